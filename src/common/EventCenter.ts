/** What a listener of `EventCenter` receives. */
export interface CenterMsg<T = unknown> {
  readonly type: string;
  readonly data: T;
  readonly bubbles: boolean;
  readonly cancelable: boolean;
}

export type CenterListener = (e: CenterMsg<any>) => void;

interface Entry {
  listener: CenterListener;
  owner: unknown;
  capture: boolean;
  priority: number;
  once: boolean;
  removed: boolean;
}

/** A plain event dispatcher (listeners by type name, higher priority first, then in order added). */
class CenterDispatcher {
  private readonly map = new Map<string, Entry[]>();

  add(type: string, listener: CenterListener, owner: unknown, capture: boolean, priority: number, once: boolean) {
    let list = this.map.get(type);
    if (!list) this.map.set(type, (list = []));
    if (list.some((e) => !e.removed && e.listener === listener && e.owner === owner && e.capture === capture)) return;
    const entry: Entry = { listener, owner, capture, priority, once, removed: false };
    let i = list.length;
    while (i > 0 && list[i - 1].priority < priority) i--;
    // Copy on write: a dispatch in progress keeps walking the list it started with.
    const next = list.slice();
    next.splice(i, 0, entry);
    this.map.set(type, next);
  }

  remove(type: string, listener: CenterListener, owner: unknown, capture: boolean): void {
    const list = this.map.get(type);
    if (!list) return;
    const i = list.findIndex(
      (e) => !e.removed && e.listener === listener && e.owner === owner && e.capture === capture,
    );
    if (i < 0) return;
    list[i].removed = true;
    const next = list.slice();
    next.splice(i, 1);
    if (next.length) this.map.set(type, next);
    else this.map.delete(type);
  }

  has(type: string): boolean {
    return (this.map.get(type)?.length ?? 0) > 0;
  }

  dispatch(msg: CenterMsg): void {
    const list = this.map.get(msg.type);
    if (!list) return;
    for (const e of list) {
      if (e.removed) continue;
      if (e.once) this.remove(msg.type, e.listener, e.owner, e.capture);
      e.listener.call(e.owner, msg);
    }
  }

  clear(): void {
    for (const list of this.map.values()) for (const e of list) e.removed = true;
    this.map.clear();
  }
}

/** The one global dispatcher of `CenterEvent` names (`UPDATE_ALLHB`, `DRAG_END`). */
export class EventCenter {
  private static _inst: CenterDispatcher | null = null;

  private static get inst(): CenterDispatcher {
    if (!EventCenter._inst) EventCenter._inst = new CenterDispatcher();
    return EventCenter._inst;
  }

  static addMsg(type: string, listener: CenterListener, owner?: unknown, capture = false, priority = 0): void {
    EventCenter.inst.add(type, listener, owner, capture, priority, false);
  }

  static addOnceMsg(type: string, listener: CenterListener, owner?: unknown, capture = false, priority = 0): void {
    EventCenter.inst.add(type, listener, owner, capture, priority, true);
  }

  static removeMsg(type: string, listener: CenterListener, owner?: unknown, capture = false): void {
    EventCenter.inst.remove(type, listener, owner, capture);
  }

  static hasMsg(type: string): boolean {
    return EventCenter.inst.has(type);
  }

  static sendMsg<T>(type: string, data?: T, bubbles = false, cancelable = false): void {
    EventCenter.inst.dispatch({ type, data, bubbles, cancelable });
  }

  /** Forgets every listener (test isolation, client teardown). */
  static reset(): void {
    EventCenter._inst?.clear();
  }
}
