import type { AppMsg } from '../../protocol/AppMsg';
import { BingoBoard } from './BingoBoard';
import type { BingoInfoItem } from './BingoInfoItem';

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
export class BingoModel extends BingoBoard {
  static readonly grid1Data = grid1Data;
  static readonly grid2Data = grid2Data;
  static readonly grid3Data = grid3Data;

  private type = 0;

  override clear(): void {
    super.clear();
    this.type = 0;
  }

  setType(v: number): void {
    this.type = v;
  }
  getType(): number {
    return this.type;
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
