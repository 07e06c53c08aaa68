// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { TimerUtils } from '../../common/TimerUtils';
import { CONFIG } from '../../core/config/CONFIG';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { FishBase } from './FishBase';
import { FishTalkManager } from './FishTalkManager';
import { roomRes } from '../testing/roomRes';

/** fish 1: lock point (−5, −20), bubble offsets 30 across, 90 up, 90 down; says line 1 or 2 */
const TALKER = 1;
let p: FakePlatform;

/**
 * Advances in 20 ms steps rather than one jump, so timers and clock readings move on together as
 * in play; a time that is not a multiple of 20 is rounded up.
 */
function run(ms: number): void {
  for (let t = 0; t < ms; t += 20) p.advance(20);
}
function fish(uid: number, x = 300, y = 300): FishBase {
  const f = new FishBase(TALKER);
  f.setUniqId(uid);
  f.setMotion(x, y, 0);
  return f;
}

beforeEach(async () => {
  p = installFakePlatform();
  TimerUtils.destroyInstance();
  CONFIG.width = 1280;
  CONFIG.height = 720;
  CONFIG.isFlipY = false;
  // Reset for each test, since a boss id left at 2 would keep fish 1 silent.
  CONFIG.curBossunid = -1;
  await roomRes({ fish_Tips_png: true });
  FishTalkManager.resetInstance();
  // Moves the clock on by more than the 3000 ms silence before the first fish is made.
  p.advance(10000);
});

describe('speech bubbles', () => {
  it('a fish speaks a line of its own for 5000 ms and is silent for 3000 ms after', () => {
    const a = fish(1);
    a.checkTalk();
    expect(a.fishTalk).not.toBeNull();
    expect(['来呀,抓我呀~', '今天的海水有点凉']).toContain(a.fishTalk?.txt.text);
    run(4900);
    expect(a.fishTalk).not.toBeNull();
    // 4900 + 200 passes the 5000 ms the bubble stays open. The silence counts from its closing, so
    // the check at about 8000 ms still finds none and the one at 8200 does.
    run(200);
    expect(a.fishTalk).toBeNull();
    a.checkTalk();
    expect(a.fishTalk).toBeNull();
    run(2900);
    a.checkTalk();
    expect(a.fishTalk).toBeNull();
    run(200);
    a.checkTalk();
    expect(a.fishTalk).not.toBeNull();
  });

  it('two bubbles in all: a third fish stays silent until one comes back', () => {
    const [a, b, c] = [fish(1), fish(2), fish(3)];
    a.checkTalk();
    b.checkTalk();
    c.checkTalk();
    expect([a, b, c].map((f) => f.fishTalk !== null)).toEqual([true, true, false]);
    // Closing the first fish's bubble puts it back in the pool, where the third fish's next check
    // finds it.
    a.clearTalkTip();
    c.checkTalk();
    expect(c.fishTalk).not.toBeNull();
  });

  it('while the boss music plays only that fish speaks; a fish off the stage never starts', () => {
    CONFIG.curBossunid = 2;
    const a = fish(1);
    const b = fish(2);
    a.checkTalk();
    b.checkTalk();
    expect([a.fishTalk !== null, b.fishTalk !== null]).toEqual([false, true]);
    CONFIG.curBossunid = -1;
    const off = fish(3, -40, 300);
    off.checkTalk();
    expect(off.fishTalk).toBeNull();
    // Leaving the stage does not cut short a line already being spoken; only starting one needs
    // the fish on stage.
    b.setMotion(-200, 300);
    b.checkTalk();
    expect(b.fishTalk).not.toBeNull();
  });

  // The lock point (−5, −20) and the offsets give x = −5 + 30 = 25, and y = −20 − 90 = −110 above
  // or −20 + 90 = 70 below. The turned view changes only the angle.
  it.each([
    ['unmirrored, not turned: above the lock point', false, false, 25, -110, 0],
    ['mirrored: below it', true, false, 25, 70, 0],
    ['turned view: upright on screen', false, true, 25, -110, 180],
  ])('%s', (_n, mirrored, turned, x, y, angle) => {
    CONFIG.isFlipY = turned;
    const a = fish(1);
    if (mirrored) a.fishflipY();
    a.checkTalk();
    const tips = a.fishTalk!;
    expect([tips.x, tips.y]).toEqual([x, y]);
    expect(tips.angle).toBeCloseTo(angle);
    // A check on a speaking fish also realigns its bubble: a heading of 30 is cancelled by −30, so
    // the text stays upright.
    a.setMotion(300, 300, 30);
    a.checkTalk();
    expect(tips.angle).toBeCloseTo(angle - 30);
  });

  it('a dying or pooled fish closes its bubble and gives it back', () => {
    const a = fish(1);
    a.checkTalk();
    const tips = a.fishTalk!;
    a.destory();
    expect(tips.parent).toBeNull();
    expect(FishTalkManager.instance.talkTipsPool).toContain(tips);
    // A full pool of two shows the bubble came back exactly once.
    expect(FishTalkManager.instance.talkTipsPool.length).toBe(2);
  });
});
