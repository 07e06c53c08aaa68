/*
 * Checks the bus that hands each send to one subscriber, the earliest still listed for the id. The
 * subscriptions are static, so `removeAll` runs before each test; a leftover entry would hold
 * first place and take the sends meant for a new one. Callbacks are mocks, and since the bus
 * passes the owner as second argument, their recorded calls show both the data and whose
 * subscription was used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SimpleError } from '../framework/SimpleError';
import { _Notification_ } from './_Notification_';
import { NotifyEnum } from './NotifyEnum';

describe('_Notification_ (first-subscriber bus)', () => {
  beforeEach(() => _Notification_.removeAll());

  it('refuses a callback already listed for the id, even with another owner; the first owner stays', () => {
    const cb = vi.fn();
    const first = { n: 1 };
    _Notification_.subscrib(5, cb, first);
    // Duplicates are matched by callback alone, so the new owner is ignored and the send below
    // still passes `first`.
    _Notification_.subscrib(5, cb, { n: 2 });
    expect(_Notification_.count(5)).toBe(1);
    _Notification_.send(5, 'x');
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith('x', first);
  });

  it('delivers each send only to the earliest subscription; the next one takes over once it is removed', () => {
    const a = vi.fn();
    const b = vi.fn();
    _Notification_.subscrib(7, a, 'A');
    _Notification_.subscrib(7, b, 'B');
    _Notification_.send(7);
    _Notification_.send(7, 3);
    expect(a.mock.calls).toEqual([
      [null, 'A'],
      [3, 'A'],
    ]);
    expect(b).not.toHaveBeenCalled();
    // Removing a moves b to index 0, the one position `send` reads. The repeat finds no such
    // callback and returns false.
    expect(_Notification_.unsubscrib(7, a)).toBe(true);
    expect(_Notification_.unsubscrib(7, a)).toBe(false);
    _Notification_.send(7, 4);
    expect(b).toHaveBeenCalledWith(4, 'B');
  });

  it('sends to an id without subscribers quietly, and removebByType drops every owner of the id', () => {
    expect(() => _Notification_.send(99, {})).not.toThrow();
    const a = vi.fn();
    const b = vi.fn();
    _Notification_.subscrib(8, a, 'A');
    _Notification_.subscrib(8, b, 'B');
    expect(_Notification_.removebByType(8)).toBe(true);
    expect(_Notification_.removebByType(8)).toBe(false);
    _Notification_.send(8);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(_Notification_.hasEvent(8, a)).toBe(false);
  });

  it('unsubscribOwner removes only the named owners', () => {
    const a = vi.fn();
    const b = vi.fn();
    _Notification_.subscrib(9, a, 'A');
    _Notification_.subscrib(9, b, 'B');
    // With a gone, b is first in the list; had it stayed, the send below would have gone to a
    // instead.
    expect(_Notification_.unsubscribOwner(9, 'A')).toBe(1);
    _Notification_.send(9);
    expect(b).toHaveBeenCalledWith(null, 'B');
  });

  it('treats AGREE_INFO and CLEAR_ALL_FISH as one event 146, and names 0 to 146', () => {
    expect(NotifyEnum.AGREE_INFO).toBe(146);
    expect(NotifyEnum.CLEAR_ALL_FISH).toBe(146);
    expect(NotifyEnum.UPDATE_FORGE_GUN).toBe(0);
    expect(NotifyEnum.WEAKGUIDE_TIPS).toBe(145);
    expect(NotifyEnum.CLOSE_PANEL).toBe(40);
    const values = Object.values(NotifyEnum).filter((v) => typeof v === 'number') as number[];
    // Ids 0 to 146 make 147 values, and the one shared by two names brings the names to 148. The
    // filter drops the strings that a numeric enum's reverse mapping adds.
    expect(values.length).toBe(148);
    expect(Math.max(...values)).toBe(146);
    const cb = vi.fn();
    _Notification_.subscrib(NotifyEnum.AGREE_INFO, cb, 'login');
    _Notification_.send(NotifyEnum.CLEAR_ALL_FISH);
    expect(cb).toHaveBeenCalledOnce();
  });

  it('cannot be constructed', () => {
    expect(() => new _Notification_()).toThrow(SimpleError);
    expect(() => new _Notification_()).toThrow("The Notification can't call constructor!");
  });
});
