/**
 * The broad phase of the hit test: the pond's fish by the stage cells their reach covers, rebuilt once
 * a frame, so a bullet is tested only against the fish whose reach holds its cell instead of against
 * every fish. A cell's list keeps the fish list's order, so the first hit found is the one a test of
 * every fish in list order finds. Plain numbers, no allocation once the lists have grown.
 */
export class FishGrid {
  private readonly cols: number;
  private readonly rows: number;
  private readonly cells: number[][] = [];

  constructor(
    private readonly width = 1280,
    private readonly height = 720,
    private readonly size = 128,
  ) {
    this.cols = Math.max(1, Math.ceil(width / size));
    this.rows = Math.max(1, Math.ceil(height / size));
    for (let i = 0; i < this.cols * this.rows; i++) this.cells.push([]);
  }

  /** Made for a stage of this size. */
  fits(width: number, height: number): boolean {
    return this.width === width && this.height === height;
  }

  /** Empties every cell; fish are then added in list order. */
  clear(): void {
    const cells = this.cells;
    for (let i = 0; i < cells.length; i++) cells[i].length = 0;
  }

  /** Fish `k` can be hit only within `reach` of (x, y) on the stage; a reach below 0 or not finite, anywhere. */
  add(k: number, x: number, y: number, reach: number): void {
    if (!(reach >= 0) || !Number.isFinite(reach) || !Number.isFinite(x) || !Number.isFinite(y)) {
      this.addEverywhere(k);
      return;
    }
    const size = this.size;
    const c0 = Math.max(0, Math.floor((x - reach) / size));
    const c1 = Math.min(this.cols - 1, Math.floor((x + reach) / size));
    const r0 = Math.max(0, Math.floor((y - reach) / size));
    const r1 = Math.min(this.rows - 1, Math.floor((y + reach) / size));
    for (let r = r0; r <= r1; r++) {
      const row = r * this.cols;
      for (let c = c0; c <= c1; c++) this.cells[row + c].push(k);
    }
  }

  private addEverywhere(k: number): void {
    const cells = this.cells;
    for (let i = 0; i < cells.length; i++) cells[i].push(k);
  }

  /**
   * The fish whose reach may hold the stage point, in the order added; null for a point outside the
   * stage, where every fish is to be tested.
   */
  at(x: number, y: number): readonly number[] | null {
    if (!(x >= 0 && x < this.width && y >= 0 && y < this.height)) return null;
    return this.cells[Math.floor(y / this.size) * this.cols + Math.floor(x / this.size)];
  }
}
