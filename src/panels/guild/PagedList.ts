/** Row height of every guild list. */
export const ROW_HEIGHT = 105;
/** How far past the bottom a scroll must go to pull in the next batch. */
export const PULL_PAST = 40;

export interface PagedRows<E, R> {
  make(entry: E): R;
  set(row: R, entry: E): void;
  place(row: R, index: number): void;
  show(row: R): void;
  hide(row: R): void;
  destroy(row: R): void;
  empty(on: boolean): void;
}

/**
 * A long list shown in batches: rows come from a pool and go back to it whenever the list is shown
 * again, so showing a list a second time makes no new rows where pooled ones exist.
 */
export class PagedList<E, R> {
  entries: E[] = [];
  shownCount = 0;
  isPlaying = false;
  private pullFlag = false;
  private readonly pool: R[] = [];
  readonly shown: R[] = [];
  /** Rows made since the list was built (a bench reads it). */
  made = 0;

  constructor(
    readonly batch: number,
    private readonly rows: PagedRows<E, R>,
    private readonly idOf: (e: E) => number,
  ) {}

  setData(entries: readonly E[], end?: number): void {
    this.shownCount = 0;
    this.entries = entries.slice();
    for (const r of this.shown.splice(0)) {
      this.rows.hide(r);
      this.pool.push(r);
    }
    if (this.entries.length === 0) {
      this.rows.empty(true);
      return;
    }
    this.rows.empty(false);
    this.showBatch(end);
  }

  /** Adds the next batch (or up to `end`); the rows added. */
  showBatch(end?: number): R[] {
    const stop = Math.min(this.entries.length, end ?? this.shownCount + this.batch);
    const added: R[] = [];
    for (let i = this.shownCount; i < stop; i++) {
      const e = this.entries[i];
      let r = this.pool.pop();
      if (r === undefined) {
        r = this.rows.make(e);
        this.made++;
      } else this.rows.set(r, e);
      this.rows.place(r, i);
      this.rows.show(r);
      this.shown.push(r);
      added.push(r);
    }
    this.shownCount = Math.max(this.shownCount, stop);
    this.isPlaying = false;
    return added;
  }

  /** A scroll change: far enough past the bottom asks for more once the scroll ends. */
  onScroll(pos: number, contentHeight: number, viewHeight: number): void {
    if (!this.isPlaying && pos > contentHeight - viewHeight + PULL_PAST) this.pullFlag = true;
  }

  onScrollEnd(): R[] {
    if (!this.pullFlag) return [];
    this.pullFlag = false;
    return this.showBatch();
  }

  /** Takes out the first entry of that id; the rows shown before stay shown, one fewer. */
  removeById(id: number, sort?: (list: E[]) => E[]): boolean {
    const i = this.entries.findIndex((e) => this.idOf(e) === id);
    if (i < 0) return false;
    const rest = this.entries.slice();
    rest.splice(i, 1);
    const end = this.shownCount - 1;
    // With the last shown row gone, the first batch of what remains shows.
    this.setData(sort ? sort(rest) : rest, end > 0 ? end : undefined);
    return true;
  }

  destroy(): void {
    this.entries = [];
    for (const r of this.shown.splice(0)) this.rows.destroy(r);
    for (const r of this.pool.splice(0)) this.rows.destroy(r);
  }
}
