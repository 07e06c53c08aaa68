/*
 * Drives TickerUtils by sending the frame event by hand, so each expected call is tied to an exact
 * number of frames. The queue and the registration are static and outlive a test, which is why
 * every test ends with a full disposal. Queueing alone counts nothing: a test registers first, or
 * shows what happens when it does not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CenterEvent } from '../core/event/CenterEvent';
import { _NotificationMulit_ } from '../core/event/_NotificationMulit_';
import { TickerUtils } from './TickerUtils';

const frame = () => _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, 16);
const frames = (n: number) => {
  for (let i = 0; i < n; i++) frame();
};

afterEach(() => TickerUtils.promptlyDispose());

describe('TickerUtils', () => {
  it('calls on the frame whose count equals the delay, on its owner with the extras, once', () => {
    TickerUtils.register();
    const owner = { name: 'o', calls: [] as unknown[][] };
    function hit(this: typeof owner, ...args: unknown[]) {
      this.calls.push([this.name, ...args]);
    }
    // Its count goes 1, 2, 3, so the call comes on the third frame; the ticker with delay 1 leaves
    // on the first.
    TickerUtils.delayFrame(3, owner, hit, 'a', 7);
    TickerUtils.delayFrame(1, owner, hit);
    frame();
    expect(owner.calls).toEqual([['o']]);
    frame();
    expect(owner.calls).toHaveLength(1);
    frame();
    expect(owner.calls).toEqual([['o'], ['o', 'a', 7]]);
    frames(5);
    expect(owner.calls).toHaveLength(2);
    expect(TickerUtils.queue).toHaveLength(0);
  });

  it('counts nothing before it is registered', () => {
    let n = 0;
    TickerUtils.delayFrame(2, null, () => n++);
    // With nothing subscribed these four frames leave the count at 0, so two full frames are still
    // needed after registering.
    frames(4);
    expect(n).toBe(0);
    TickerUtils.register();
    TickerUtils.register(); // a second register does not count frames twice
    frame();
    expect(n).toBe(0);
    frame();
    expect(n).toBe(1);
  });

  it('runs a delay of 0 on the next frame rather than never', () => {
    TickerUtils.register();
    let n = 0;
    TickerUtils.delayFrame(0, null, () => n++);
    frame();
    expect([n, TickerUtils.queue.length]).toEqual([1, 0]);
  });

  it('starts a ticker queued by a call on the next frame, not the frame that queued it', () => {
    TickerUtils.register();
    const seen: string[] = [];
    TickerUtils.delayFrame(1, null, () => {
      seen.push('first');
      TickerUtils.delayFrame(1, null, () => seen.push('second'));
    });
    // The walk fixes its length at 1 before calling, so the ticker pushed meanwhile keeps a count
    // of 0.
    frame();
    expect(seen).toEqual(['first']);
    frame();
    expect(seen).toEqual(['first', 'second']);
  });

  it('dispose lets the queue run dry and then stops; promptlyDispose drops it at once', () => {
    TickerUtils.register();
    let n = 0;
    TickerUtils.delayFrame(2, null, () => n++);
    // The queue is not empty, so this only sets a flag; the update that empties the queue
    // unsubscribes.
    TickerUtils.dispose();
    expect(TickerUtils.isRegistered).toBe(true);
    frames(2);
    expect([n, TickerUtils.isRegistered]).toEqual([1, false]);
    TickerUtils.delayFrame(1, null, () => n++);
    frames(3);
    expect(n).toBe(1);
    TickerUtils.register();
    TickerUtils.promptlyDispose();
    expect([TickerUtils.isRegistered, TickerUtils.queue.length]).toEqual([false, 0]);
    frames(3);
    expect(n).toBe(1);
  });

  it('a call that throws leaves the queue and the others still run', () => {
    TickerUtils.register();
    let n = 0;
    TickerUtils.delayFrame(1, null, () => {
      throw new Error('boom');
    });
    TickerUtils.delayFrame(1, null, () => n++);
    // The ticker counts as done unless tick answers otherwise, so a throw removes it too.
    frame();
    expect([n, TickerUtils.queue.length]).toEqual([1, 0]);
  });

  it('is a static class', () => {
    expect(() => new (TickerUtils as unknown as new () => unknown)()).toThrow("TickerUtils can't call constructor!");
  });
});
