// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { CONFIG } from '../../core/config/CONFIG';
import { BossNoticeView } from './BossNoticeView';
import { type EffectsKit, effectsKit } from './testing/effectsKit';

/**
 * Both are built afresh for each test, so clock time and leftover children do not carry over.
 */
let k: EffectsKit;
let host: Container;
let cleared: ReturnType<typeof vi.spyOn>;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = effectsKit();
  host = new Container();
  cleared = vi.spyOn(CONFIG, 'resetClearFlag').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const BOSS = 127;
const HOLDS_PLACE = 100;

/** A banner on the HUD group, built the way the HUD builds it. */
async function banner(paused = false): Promise<BossNoticeView> {
  const v = new BossNoticeView();
  if (paused) v.pause();
  host.addChild(v);
  // The label appears only once the skin is built, so a test that skipped this wait could read
  // parts that are still undefined.
  await vi.waitFor(() => expect(v.bossTime).toBeDefined());
  return v;
}

/** The time shown at each second from now. */
function times(v: BossNoticeView, seconds: number): string[] {
  // The current text comes first, so n seconds give n + 1 entries.
  const out = [v.bossTime.text];
  for (let i = 0; i < seconds; i++) {
    k.run(1000, 50);
    out.push(v.bossTime.text);
  }
  return out;
}

describe('boss countdown banner', () => {
  it('3 s of type 1: 00:03 down to 00:00, out one second later; its label and colours', async () => {
    const v = await banner();
    v.setData(1, BOSS, 3);
    expect([v.num1Bmp.visible, v.num2Bmp.visible, v.num3Bmp.visible, v.ztBmp.visible]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect([v.bossTime.textColor, v.bossTime.strokeColor]).toEqual([0xfde0ff, 0x710bc3]);
    expect(times(v, 3)).toEqual(['00:03', '00:02', '00:01', '00:00']);
    expect(v.parent).toBe(host);
    // At 00:00 one more tick of 1000 ms is due before the banner ends, then its 300 ms slide out;
    // 1400 covers both.
    k.run(1400, 50);
    expect(v.parent).toBeNull();
    expect(cleared).not.toHaveBeenCalled();
  });

  it.each([
    ['type 2 stands still with its pause mark', 2, BOSS, false, ['01:05', '01:05', '01:05'], true],
    ['type 3 holds through a freeze with its mark', 3, BOSS, true, ['01:05', '01:05', '01:05'], true],
    ['type 1 runs through a freeze', 1, BOSS, true, ['01:05', '01:04', '01:03'], false],
    [
      'type 3 of a boss that holds its place runs through a freeze',
      3,
      HOLDS_PLACE,
      true,
      ['01:05', '01:04', '01:03'],
      false,
    ],
  ] as const)('%s', async (_w, type, fish, freeze, shown, mark) => {
    const v = await banner();
    // 65 seconds reads 01:05, which checks the minutes as well as the seconds.
    v.setData(type, fish, 65);
    if (freeze) v.pause();
    expect(times(v, 2)).toEqual(shown);
    expect(v.ztBmp.visible).toBe(mark);
  });

  it('a freeze before any countdown holds the first type 3 one; the thaw lets it go on from there', async () => {
    // With no countdown yet, the freeze is only remembered; setData applies it to the type 3
    // countdown that follows.
    const v = await banner(true);
    v.setData(3, BOSS, 10);
    expect(times(v, 2)).toEqual(['00:10', '00:10', '00:10']);
    expect(v.ztBmp.visible).toBe(true);
    v.rePause();
    expect(times(v, 2)).toEqual(['00:10', '00:09', '00:08']);
    expect(v.ztBmp.visible).toBe(false);
  });

  // The three endings take different paths: the tick after 00:00 (2 s needs three ticks, hence
  // 3000 ms), the zero branch of setData, and a negative time cut to 0 while type 3 is being
  // replaced.
  it.each([
    ['runs out', (v: BossNoticeView) => k.run(3000, 50)],
    ['is told 0', (v: BossNoticeView) => v.setData(3, BOSS, 0)],
    ['is replaced by a negative countdown', (v: BossNoticeView) => v.setData(1, BOSS, -5)],
  ])('a type 3 countdown that %s ends the pond’s clear flag for its boss, once', async (_w, finish) => {
    const v = await banner();
    v.setData(3, BOSS, 2);
    finish(v);
    // This leaves time for the slide out, during which a second reset would show up in the calls.
    k.run(400, 50);
    expect(cleared.mock.calls).toEqual([[BOSS]]);
  });
});
