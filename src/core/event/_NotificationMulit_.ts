import { platformLog } from '../../log/platformLog';
import { SimpleError } from '../framework/SimpleError';
import { MapUtil } from './MapUtil';

export type MultiCallback = (data: any) => void;

interface Subscription {
  callback: MultiCallback;
  owner: unknown;
  removed: boolean;
}

/**
 * All-subscriber bus (the frame tick). Each callback runs with its owner as `this`.
 *
 * A send walks the subscriptions listed when it began, so one that removes itself mid-send does
 * not make its neighbour miss the frame; one removed before its turn is skipped, and one added
 * during the send is first called on the next send.
 */
export class _NotificationMulit_ {
  private static _callbackList = new MapUtil<string, Subscription[]>();
  // Reused snapshots, one per nesting depth, so the per-frame send allocates nothing.
  private static _snapshots: (Subscription | null)[][] = [];
  private static _depth = 0;

  constructor() {
    throw new SimpleError("The NotificationMulit can't call constructor!");
  }

  static init(): void {}

  static hasEvent(name: string, callback: MultiCallback, owner: unknown): boolean {
    const list = _NotificationMulit_._callbackList.get(name);
    return !!list && list.some((s) => s.callback === callback && s.owner === owner);
  }

  static subscrib(name: string, callback: MultiCallback, owner: unknown): void {
    if (_NotificationMulit_.hasEvent(name, callback, owner)) return;
    let list = _NotificationMulit_._callbackList.get(name);
    if (!list) {
      list = [];
      _NotificationMulit_._callbackList.put(name, list);
    }
    list.push({ callback, owner, removed: false });
  }

  static unsubscrib(name: string, callback: MultiCallback, owner: unknown): void {
    const list = _NotificationMulit_._callbackList.get(name);
    if (!list) return;
    const i = list.findIndex((s) => s.callback === callback && s.owner === owner);
    if (i < 0) return;
    list[i].removed = true;
    list.splice(i, 1);
  }

  static removebByType(name: string): boolean {
    const list = _NotificationMulit_._callbackList.get(name);
    if (!list) return false;
    for (const s of list) s.removed = true;
    return _NotificationMulit_._callbackList.remove(name);
  }

  static removeAll(): void {
    for (const e of _NotificationMulit_._callbackList.getList()) for (const s of e.value) s.removed = true;
    _NotificationMulit_._callbackList.clear();
  }

  static send(name: string, data: unknown = null): void {
    const list = _NotificationMulit_._callbackList.get(name);
    if (!list || list.length === 0) return;
    const depth = _NotificationMulit_._depth++;
    const snaps = _NotificationMulit_._snapshots;
    if (!snaps[depth]) snaps[depth] = [];
    const snap = snaps[depth];
    let n = 0;
    try {
      for (let i = 0; i < list.length; i++) snap[n++] = list[i];
      for (let i = 0; i < n; i++) {
        const s = snap[i] as Subscription;
        if (s.removed || !s.callback || s.owner == null) continue;
        try {
          s.callback.call(s.owner, data ?? null);
        } catch (err) {
          // One broken animation must not stop the frame for everyone after it.
          platformLog.error(`${name} subscriber failed`, err);
        }
      }
    } finally {
      // The snapshot lets go of its subscribers but keeps its length: cut to 0, the array would give
      // its storage back and the next frame's send would allocate it again.
      for (let i = 0; i < n; i++) snap[i] = null;
      _NotificationMulit_._depth--;
    }
  }

  static count(name: string): number {
    return _NotificationMulit_._callbackList.get(name)?.length ?? 0;
  }
}
