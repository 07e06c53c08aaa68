import { SimpleError } from '../framework/SimpleError';
import { MapUtil } from './MapUtil';

export type NotifyCallback = (data: any, owner: any) => void;

interface Subscription {
  callback: NotifyCallback;
  owner: unknown;
}

/**
 * First-subscriber bus of the numbered screen events: each send reaches only the earliest
 * subscription still listed for that id.
 */
export class _Notification_ {
  private static _callbackList = new MapUtil<number, Subscription[]>();

  constructor() {
    throw new SimpleError("The Notification can't call constructor!");
  }

  static init(): void {}

  static hasEvent(id: number, callback: NotifyCallback): boolean {
    const list = _Notification_._callbackList.get(id);
    return !!list && list.some((s) => s.callback === callback);
  }

  /** A callback already listed for the id is not listed again, whoever the owner. */
  static subscrib(id: number, callback: NotifyCallback, owner: unknown = null): void {
    if (_Notification_.hasEvent(id, callback)) return;
    let list = _Notification_._callbackList.get(id);
    if (!list) {
      list = [];
      _Notification_._callbackList.put(id, list);
    }
    list.push({ callback, owner: owner ?? null });
  }

  static unsubscrib(id: number, callback: NotifyCallback): boolean {
    const list = _Notification_._callbackList.get(id);
    if (!list) return false;
    const i = list.findIndex((s) => s.callback === callback);
    if (i < 0) return false;
    list.splice(i, 1);
    return true;
  }

  /** Removes the id's subscriptions made by the given owners only; the count removed. */
  static unsubscribOwner(id: number, ...owners: unknown[]): number {
    const list = _Notification_._callbackList.get(id);
    if (!list) return 0;
    let n = 0;
    for (let i = list.length - 1; i >= 0; i--) {
      if (owners.includes(list[i].owner)) {
        list.splice(i, 1);
        n++;
      }
    }
    return n;
  }

  static removebByType(id: number): boolean {
    return _Notification_._callbackList.remove(id);
  }

  static removeAll(): void {
    _Notification_._callbackList.clear();
  }

  static send(id: number, data: unknown = null): void {
    const first = _Notification_._callbackList.get(id)?.[0];
    if (!first) return;
    const cb = first.callback;
    cb(data ?? null, first.owner);
  }

  /** Subscriptions listed for an id, in order (for tests and diagnostics). */
  static count(id: number): number {
    return _Notification_._callbackList.get(id)?.length ?? 0;
  }
}
