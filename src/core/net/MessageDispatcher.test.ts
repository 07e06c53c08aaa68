/*
 * Drives the static handler table through its public methods and reads the outcome from mock
 * handlers and a silenced Log.warn, which signals a refused registration or a message nobody
 * handles. Tests share that table, so it is cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../log/Log';
import { MessageDispatcher } from './MessageDispatcher';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  MessageDispatcher.removeAll();
  warn = vi.spyOn(Log, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The warnings expected below spell this id out as text, so both must change together.
 */
const FAKE_CHARGE_RES = 1098;

describe('MessageDispatcher', () => {
  it('keeps the first of two registrations and warns about the second', () => {
    const first = vi.fn();
    const second = vi.fn();
    MessageDispatcher.register(FAKE_CHARGE_RES, first);
    MessageDispatcher.register(FAKE_CHARGE_RES, second);
    expect(warn).toHaveBeenCalledWith('【1098】该消息已经注册!');
    MessageDispatcher.dispatch(FAKE_CHARGE_RES, { a: 1 });
    expect(first).toHaveBeenCalledWith({ a: 1 });
    expect(second).not.toHaveBeenCalled();
  });

  it('lets a refused registrant unregister without taking the holder’s handler away', () => {
    const first = vi.fn();
    const refused = vi.fn();
    MessageDispatcher.register(FAKE_CHARGE_RES, first);
    MessageDispatcher.register(FAKE_CHARGE_RES, refused);
    // The stored handler is `first`, not `refused`, so this call returns without deleting and the
    // dispatch below still reaches `first`.
    MessageDispatcher.unregister(FAKE_CHARGE_RES, refused);
    MessageDispatcher.dispatch(FAKE_CHARGE_RES, {});
    expect(first).toHaveBeenCalledTimes(1);
    MessageDispatcher.unregister(FAKE_CHARGE_RES, first);
    MessageDispatcher.dispatch(FAKE_CHARGE_RES, {});
    expect(first).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenLastCalledWith('消息[1098]未被注册过!');
  });

  it.each([
    ['unregister without a handler', (id: number) => MessageDispatcher.unregister(id)],
    ['unregisterByType', (id: number) => MessageDispatcher.unregisterByType(id)],
    ['removeAll', () => MessageDispatcher.removeAll()],
  ])('%s removes the entry whoever holds it', (_label, remove) => {
    const h = vi.fn();
    MessageDispatcher.register(1015, h);
    // None of the three removals is given `h`, so the entry must go without any check of who holds
    // it.
    remove(1015);
    MessageDispatcher.dispatch(1015, {});
    expect(h).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('消息[1015]未被注册过!');
  });

  it('changes nothing and logs nothing when unregistering an id with no entry, twice', () => {
    MessageDispatcher.unregister(1234);
    // With no entry the stored value is undefined, which differs from the given function, so the
    // call returns early.
    MessageDispatcher.unregister(1234, () => {});
    MessageDispatcher.unregisterByType(1234);
    expect(warn).not.toHaveBeenCalled();
    expect(MessageDispatcher.hasHandler(1234)).toBe(false);
  });

  it('compares ids by value, text or number', () => {
    const h = vi.fn();
    MessageDispatcher.register('1015', h);
    // Both forms pass through Number before they reach the Map, which would otherwise keep '1015'
    // and 1015 as separate keys and accept this registration.
    MessageDispatcher.register(1015, vi.fn());
    expect(warn).toHaveBeenCalledWith('【1015】该消息已经注册!');
    MessageDispatcher.dispatch(1015, {});
    expect(h).toHaveBeenCalledTimes(1);
  });

  it('sends the next message to the handler that a handler put in its own place', () => {
    const second = vi.fn();
    const first = vi.fn(() => {
      // Unregistering has to come first, or register would refuse `second`. dispatch has already
      // fetched `first` by now, so the swap takes effect from the next message, { n: 2 }.
      MessageDispatcher.unregister(1024, first);
      MessageDispatcher.register(1024, second);
    });
    MessageDispatcher.register(1024, first);
    MessageDispatcher.dispatch(1024, { n: 1 });
    MessageDispatcher.dispatch(1024, { n: 2 });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ n: 2 });
  });
});
