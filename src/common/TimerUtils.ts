import { platform } from '../platform/Platform';
import { LinkList } from './LinkList';
import { MTimerHandler } from './MTimerHandler';

let creating = false;

/**
 * Delayed, repeating and per-frame callbacks on the frame tick, counting time as the sum of frame
 * durations (so they stop while the game is paused).
 *
 * A removal during a pass only marks the entry; the walk skips it and the pass unlinks and pools
 * it at its end. So the walk never steps onto an unlinked node, and a registration made inside a
 * callback can never be handed a handler that the walk still has to visit.
 */
export class TimerUtils {
  private static _instance: TimerUtils | null = null;

  static get instance(): TimerUtils {
    if (!TimerUtils._instance) {
      creating = true;
      try {
        TimerUtils._instance = new TimerUtils();
      } finally {
        creating = false;
      }
    }
    return TimerUtils._instance;
  }

  key = 0;
  readonly pool: MTimerHandler[] = [];
  readonly iterList = new LinkList<number, MTimerHandler>();
  readonly pendingList = new LinkList<number, MTimerHandler>();
  private inPass = false;
  private deadCount = 0;
  private offFrame: (() => void) | null;

  constructor() {
    if (!creating) throw new Error('单例类不可实例化');
    this.offFrame = platform().clock.onFrame((dt) => this.update(dt));
  }

  /** Ends the scheduler (client teardown and tests); the next `instance` starts afresh. */
  static destroyInstance(): void {
    const t = TimerUtils._instance;
    if (!t) return;
    t.offFrame?.();
    t.offFrame = null;
    TimerUtils._instance = null;
  }

  add(
    interval: number,
    delay: number,
    repeat: number,
    callback: Function,
    owner: unknown,
    updater = false,
    ...args: unknown[]
  ): number {
    const h = this.pool.pop() ?? new MTimerHandler();
    h.reset(callback, owner);
    h.interval = interval;
    h.delay = delay;
    h.repeat = repeat;
    h.elapsed = 0;
    h.times = 0;
    h.is_updater = updater;
    h.args = args;
    h.key = ++this.key;
    return this.pendingList.append(h.key, h);
  }

  loop(interval: number, callback: Function, owner: unknown, ...extras: unknown[]): number {
    return this.add(interval, 0, 0, callback, owner, false, extras);
  }

  loopTimes(interval: number, count: number, callback: Function, owner: unknown, ...extras: unknown[]): number {
    return this.add(interval, 0, count, callback, owner, false, extras);
  }

  frameLoop(callback: Function, owner: unknown, ...extras: unknown[]): number {
    return this.add(1 / 24, 0, 0, callback, owner, false, extras);
  }

  delayLoop(interval: number, delay: number, callback: Function, owner: unknown, ...extras: unknown[]): number {
    return this.add(interval, delay, 0, callback, owner, false, extras);
  }

  once(delay: number, callback: Function, owner: unknown, ...extras: unknown[]): number {
    return this.add(0, delay, 1, callback, owner, false, extras);
  }

  add_updater(callback: Function, owner: unknown, ...extras: unknown[]): number {
    return this.add(0, 0, 0, callback, owner, true, extras);
  }

  remove(key: number): void {
    if (!(key > 0)) return;
    for (let n = this.iterList.head; n; n = n.next) {
      if (n.key !== key) continue;
      const h = n.data!;
      if (h.key === 0) return; // already removed during this pass
      if (this.inPass) {
        h.key = 0;
        this.deadCount++;
      } else {
        this.iterList.remove(key);
        this.free(h);
      }
      return;
    }
    const node = this.pendingList.remove(key);
    if (node) this.free(node.data!);
  }

  private free(h: MTimerHandler): void {
    h.clear();
    h.key = 0;
    h.args = EMPTY;
    this.pool.push(h);
  }

  /** One pass with the frame's duration (ms). */
  update(t: number): boolean {
    if (this.inPass) return false;
    this.inPass = true;
    try {
      for (let n = this.iterList.head; n; n = n.next) {
        const h = n.data!;
        if (h.key === 0) continue;
        if (h.is_updater) {
          this.call(h, t);
        } else if (h.repeat !== 0 && h.times >= h.repeat) {
          h.key = 0;
          this.deadCount++;
        } else if (h.elapsed >= h.delay + h.interval) {
          h.times += 1;
          h.elapsed = h.delay;
          this.call(h, h.args);
        } else {
          h.elapsed += t;
        }
      }
    } finally {
      this.inPass = false;
    }
    if (this.deadCount > 0) this.sweep();
    // Entries registered up to now join at the end, first examined on the next pass.
    for (let n = this.pendingList.head; n; n = this.pendingList.head) {
      const key = n.key!;
      const h = n.data!;
      this.pendingList.remove(key);
      this.iterList.append(key, h);
    }
    return false;
  }

  private call(h: MTimerHandler, arg: unknown): void {
    try {
      h.callback?.call(h.thisObj, arg);
    } catch (err) {
      console.error('timer callback failed', err);
    }
  }

  private sweep(): void {
    // Unlink marked entries in one walk (keys are unique, so removing the first match is exact).
    let n = this.iterList.head;
    while (n) {
      const next = n.next;
      const h = n.data!;
      if (h.key === 0) {
        this.iterList.remove(n.key!);
        this.free(h);
      }
      n = next;
    }
    this.deadCount = 0;
  }

  /** Running plus pending entries. */
  get count(): number {
    let c = 0;
    for (let n = this.iterList.head; n; n = n.next) if (n.data!.key !== 0) c++;
    for (let n = this.pendingList.head; n; n = n.next) c++;
    return c;
  }
}

const EMPTY: unknown[] = [];
