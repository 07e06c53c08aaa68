import type { AppMsg } from '../../protocol/AppMsg';
import { ModelBase } from '../framework/ModelBase';
import { BingoInfoItem } from './BingoInfoItem';

/** A second bingo board, kept registered; no screen fills or reads it. */
export class BingoEnergyModel extends ModelBase {
  private cells: BingoInfoItem[] = [];
  private lines: number[] = [];
  private lastLines: number[] = [];
  private usedCount = 0;
  private awards: AppMsg.IGetItem[] = [];

  override init(): void {
    this.cells = [];
    this.lines = [];
    this.lastLines = [];
    this.usedCount = 0;
    this.awards = [];
  }

  override clear(): void {
    this.init();
  }

  override destroy(): void {}

  addBingoInfo(list: readonly AppMsg.IBingoInfo[]): void {
    this.cells = list.map((c) => new BingoInfoItem(Number(c.number ?? 0), Number(c.isLight) === 1));
  }
  addTotalines(list: readonly AppMsg.IIdOneInt32[]): void {
    this.lines = list.map((e) => Number(e.id));
  }
  updateBingoInfo(index: number): BingoInfoItem | null {
    const cell = this.cells[index];
    if (!cell) return null;
    cell.isLight = true;
    return cell;
  }
  updateTotalLines(id: number): void {
    if (!this.lines.includes(id)) this.lines.push(id);
  }
  getBingoList(): BingoInfoItem[] {
    return this.cells;
  }
  getTotalLines(): number[] {
    return this.lines;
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
