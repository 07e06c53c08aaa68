/*
 * Adds last lines, a used count and awards to the board state, storing arrays by reference as they
 * are handed in. `init` resets these along with the inherited cells and lines, and the inherited
 * `clear` goes through `init`, so it resets them too.
 */
import type { AppMsg } from '../../protocol/AppMsg';
import { BingoBoard } from './BingoBoard';

/** A second bingo board, kept registered; no screen fills or reads it. */
export class BingoEnergyModel extends BingoBoard {
  private lastLines: number[] = [];
  private usedCount = 0;
  private awards: AppMsg.IGetItem[] = [];

  override init(): void {
    super.init();
    this.lastLines = [];
    this.usedCount = 0;
    this.awards = [];
  }

  setLastLines(v: number[]): void {
    this.lastLines = v;
  }
  getLastLines(): number[] {
    return this.lastLines;
  }
  setUsedCount(v: number): void {
    this.usedCount = v;
  }
  getUsedCount(): number {
    return this.usedCount;
  }
  setAwards(v: AppMsg.IGetItem[]): void {
    this.awards = v;
  }
  getAwards(): AppMsg.IGetItem[] {
    return this.awards;
  }
}
