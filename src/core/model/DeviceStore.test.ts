/*
 * Drives DeviceStore against a fake platform whose bridge the tests answer by hand, so the order
 * of requests and replies is under their control. A load puts "getItem" on the bridge, and the
 * emitted "getItemBack" runs the waiting callback, which lets the next queued load go out. The
 * queue is static, so it is reset before each test along with the platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { CacheModel } from './CacheModel';
import { DeviceStore } from './DeviceStore';
import { HistoryModel } from './HistoryModel';

let p: FakePlatform;

/** A shell that keeps texts by key and answers each "getItem" only when told to. */
function shell(texts: Record<string, string>) {
  // Keys requested but not yet answered, oldest first; its content shows which loads have reached
  // the bridge.
  const asked: string[] = [];
  p.bridge.onCall = (name, arg) => {
    if (name === 'getItem') asked.push(arg);
    if (name === 'setItem') {
      const { key, value } = JSON.parse(arg);
      texts[key] = value;
    }
  };
  return {
    asked,
    answerNext() {
      const key = asked.shift() as string;
      // A key without a text is answered with '', which the store hands on as null.
      p.bridge.emit('getItemBack', texts[key] ?? '');
    },
  };
}

beforeEach(() => {
  p = installFakePlatform({ kind: 'native', os: 'iOS', isIPhoneOrIPad: true });
  DeviceStore.reset();
});

describe('bridge loads', () => {
  it('two stores loading at once each receive their own text', () => {
    const sh = shell({
      catchKey: JSON.stringify({ record: [{ userName: 'dev', userid: 1, lsk: 'a', phoneid: '' }], agreeXY: 1 }),
      catchKey7: JSON.stringify({ backSound: false }),
    });
    const cache = new CacheModel();
    const history = new HistoryModel();
    cache.init();
    history.getCache(7);
    // Both loads have been called, yet the second key stays queued until the first reply.
    expect(sh.asked).toEqual(['catchKey']);
    sh.answerNext();
    expect(sh.asked).toEqual(['catchKey7']);
    sh.answerNext();
    expect([cache.getCurRecord()?.userName, cache.getAgreeXY()]).toEqual(['dev', 1]);
    expect([history.getBackSound(), history.getExHistory()]).toEqual([false, []]);
    expect(DeviceStore.pendingLoads()).toBe(0);
  });

  // The stray reply comes before any load; the late one finds nothing in flight, so neither
  // reaches the callback.
  it('a reply nobody asked for is dropped', () => {
    const texts: string[] = [];
    p.bridge.emit('getItemBack', 'stray');
    DeviceStore.load('k', (t) => texts.push(String(t)));
    p.bridge.emit('getItemBack', 'mine');
    p.bridge.emit('getItemBack', 'late duplicate');
    expect(texts).toEqual(['mine']);
  });

  // The throw is caught inside the load: the callback gets null and the slot is freed, so 'b' is
  // tried too.
  it('a bridge that throws ends the load with nothing read and does not block the next one', () => {
    const texts: (string | null)[] = [];
    p.bridge.onCall = (name) => {
      if (name === 'getItem') throw new Error('no shell');
    };
    DeviceStore.load('a', (t) => texts.push(t));
    DeviceStore.load('b', (t) => texts.push(t));
    expect([texts, DeviceStore.pendingLoads()]).toEqual([[null, null], 0]);
  });

  it('is used only in the app shell on iPhone or iPad', () => {
    expect(DeviceStore.viaBridge()).toBe(true);
    installFakePlatform({ kind: 'browser', os: 'iOS', isIPhoneOrIPad: true });
    expect(DeviceStore.viaBridge()).toBe(false);
    installFakePlatform({ kind: 'native', os: 'Android', isIPhoneOrIPad: false });
    expect(DeviceStore.viaBridge()).toBe(false);
  });
});
