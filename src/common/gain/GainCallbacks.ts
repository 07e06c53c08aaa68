type Fn = (() => void) | null | undefined;

/**
 * The callbacks of a shared popup's openings since it was last closed, oldest first: a later opening
 * replays the popup but must not lose what an earlier caller chained after it.
 */
export class GainCallbacks {
  private list: (() => void)[] = [];

  add(fn: Fn): void {
    if (fn) this.list.push(fn);
  }

  clear(): void {
    this.list = [];
  }

  get size(): number {
    return this.list.length;
  }

  /** Runs each once (forgotten first, so a callback that reopens the popup starts a fresh list). */
  runAll(): void {
    const run = this.list;
    this.list = [];
    for (const fn of run) fn();
  }
}
