import type { AppMsg } from '../../protocol/AppMsg';
import { ModelBase } from '../framework/ModelBase';
import { BingoInfoItem } from './BingoInfoItem';

// 5 rows of 6 places: -1 empty, 0 the next number cell, k >= 1 the marker of line k.
// biome-ignore format: the board's rows
const grid1Data: readonly number[] = [
  -1, -1, -1, -1, -1, -1,
  -1, -1, -1, -1, -1, -1,
  -1, -1, -1, 0, 0, 1,
  -1, -1, -1, 0, 0, 2,
  -1, -1, 6, 3, 4, 5,
];
// biome-ignore format: the board's rows
const grid2Data: readonly number[] = [
  -1, -1, -1, -1, -1, -1,
  -1, -1, 0, 0, 0, 1,
  -1, -1, 0, 0, 0, 2,
  -1, -1, 0, 0, 0, 3,
  -1, 8, 4, 5, 6, 7,
];
// biome-ignore format: the board's rows
const grid3Data: readonly number[] = [
  -1, 0, 0, 0, 0, 1,
  -1, 0, 0, 0, 0, 2,
  -1, 0, 0, 0, 0, 3,
  -1, 0, 0, 0, 0, 4,
  10, 5, 6, 7, 8, 9,
];

/** Lines to complete per board type (the 2 × 2 board ends at 5 of its 6 lines). */
const GOALS: Readonly<Record<number, number>> = { 2: 5, 3: 8, 4: 10 };

/** The treasure bingo board of the activity centre. */
export class BingoModel extends ModelBase {
  static readonly grid1Data = grid1Data;
  static readonly grid2Data = grid2Data;
  static readonly grid3Data = grid3Data;

  private type = 0;
  private cells: BingoInfoItem[] = [];
  private lines: number[] = [];

  override init(): void {
    this.cells = [];
    this.lines = [];
  }

  override clear(): void {
    this.init();
    this.type = 0;
  }

  override destroy(): void {}

  setType(v: number): void {
    this.type = v;
  }
  getType(): number {
    return this.type;
  }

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

  getGridData(): readonly number[] {
    if (this.type === 2) return grid1Data;
    if (this.type === 3) return grid2Data;
    return grid3Data;
  }

  isEnd(): boolean {
    const goal = GOALS[this.type];
    return goal !== undefined && this.lines.length >= goal;
  }

  descLine(): string {
    const goal = GOALS[this.type];
    return goal === undefined ? '0/0' : `${this.lines.length}/${goal}`;
  }

  /** The board reply: cells and lines only when sent, the board type always. */
  fillInfo(res: AppMsg.IBingoInfoRes): void {
    if (res.info?.length) this.addBingoInfo(res.info);
    if (res.totalLines?.length) this.addTotalines(res.totalLines);
    this.setType(Number(res.used ?? 0));
  }

  /** A turn's reply lights its cells; indexes without a cell are skipped. */
  lightCells(res: AppMsg.IBingoUseRes): BingoInfoItem[] {
    const lit: BingoInfoItem[] = [];
    for (const e of res.indexs ?? []) {
      const cell = this.updateBingoInfo(Number(e.id));
      if (cell) lit.push(cell);
    }
    return lit;
  }
}
