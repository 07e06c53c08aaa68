/*
 * Holds the cells in the order received, so a cell is addressed by its index and not by the number
 * on it. The add methods replace a whole list, while the update methods change one entry of it.
 */
import type { AppMsg } from '../../protocol/AppMsg';
import { ModelBase } from '../framework/ModelBase';
import { BingoInfoItem } from './BingoInfoItem';

/** A bingo board as the server sends it: its number cells, lit or not, and the lines completed. */
export class BingoBoard extends ModelBase {
  protected cells: BingoInfoItem[] = [];
  protected lines: number[] = [];

  override init(): void {
    this.cells = [];
    this.lines = [];
  }

  override clear(): void {
    this.init();
  }

  override destroy(): void {}

  addBingoInfo(list: readonly AppMsg.IBingoInfo[]): void {
    // Only an `isLight` of 1 lights a cell; 2 or a missing value leaves it dark, and a missing
    // number becomes 0.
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
    // Keeps a line from counting twice when it is reported again.
    if (!this.lines.includes(id)) this.lines.push(id);
  }
  getBingoList(): BingoInfoItem[] {
    return this.cells;
  }
  getTotalLines(): number[] {
    return this.lines;
  }
}
