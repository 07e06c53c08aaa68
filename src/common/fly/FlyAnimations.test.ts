// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreLinks } from '../../core/CoreLinks';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { MovieClip } from '../../platform/anim/MovieClip';
import { MCFactory } from '../MCFactory';
import { SoundMgr } from '../SoundMgr';
import { type ServiceStage, serviceStage } from '../testing/serviceStage';
import { FlyAnimations, type FlyItemLike } from './FlyAnimations';

/**
 * The id the session reports as the player's own; any other id stands for another seat.
 */
const ME = 777;
let s: ServiceStage;
let layer: Container;
let credits: { userId: number; count: number }[];
let replaced: unknown[];
let sounds: string[];
let bursts: number;

beforeEach(() => {
  s = serviceStage();
  layer = new Container();
  credits = [];
  replaced = [];
  sounds = [];
  bursts = 0;
  // Flights and pooled clips are static, so they would carry over from one test to the next.
  FlyAnimations.flights.clear();
  FlyAnimations.flyPool = [];
  _Notification_.subscrib(NotifyEnum.ADD_COINS, (d) => credits.push(d));
  _Notification_.subscrib(NotifyEnum.REPLACE_COINS, (d) => replaced.push(d));
  // Records the name instead of playing, so a test can check both which sounds came and how many.
  vi.spyOn(SoundMgr, 'playSound').mockImplementation((name: string) => {
    sounds.push(name);
    return 0;
  });
  // Clips are made without sheet data; the flights only need something to place, show and remove.
  vi.spyOn(MCFactory.instance, 'getMovieClip').mockImplementation((sheet) => {
    const mc = new MovieClip(null);
    mc.key = `${sheet}>${sheet}`;
    return mc;
  });
  // Counts the landing bursts, which are expected for the player's own coins only.
  FlyAnimations.playAddEffect = () => {
    bursts++;
  };
  CoreLinks.session = { ...CoreLinks.session, um: () => ({ getUserId: () => ME }) as never };
});

/**
 * A copy, because landed coins leave the layer and the test still has to look at them.
 */
const clips = () => [...layer.children] as MovieClip[];

describe('flyCoins', () => {
  it('a fish of score 50: 7 coins; coin 0 shows at 800 ms and lands at 2405 ms with the one credit', () => {
    // All seven clips are on the layer from the start, but hidden.
    FlyAnimations.flyCoins(5000, 101, [600, 300], [100, 650], layer, ME);
    const c = clips();
    expect(c).toHaveLength(7);
    expect(c.every((m) => !m.visible)).toBe(true);
    s.p.advance(800);
    expect([c[0].visible, c[1].visible]).toEqual([true, false]);
    // At 1100 ms the last coin is out too: six gaps in 300 ms.
    s.p.advance(300);
    expect(c[6].visible).toBe(true);
    // One millisecond before the first landing, so a credit paid early would show here.
    s.p.advance(2405 - 1100 - 1);
    expect(credits).toEqual([]);
    s.p.advance(1);
    // The first coin brings the whole 5000, not a seventh of it.
    expect(credits).toEqual([{ userId: ME, count: 5000 }]);
    expect(sounds).toEqual(['ls_blinkc']);
    expect(c[0].parent).toBeNull();
    expect(c[6].parent).toBe(layer);
    // The last coin set out 300 ms after the first and lands that much later, at 2705 ms.
    s.p.advance(300);
    expect(c[6].parent).toBeNull();
    expect([c[6].x, c[6].y]).toEqual([100, 650]);
    // Six more landings added bursts but no further credit.
    expect(credits).toHaveLength(1);
    expect(bursts).toBe(7);
  });

  it('fish id 0 throws 10 coins; with notify false no credit and no sound, but the own bursts still show', () => {
    FlyAnimations.flyCoins(100, 0, [600, 300], [100, 650], layer, ME, false);
    expect(clips()).toHaveLength(10);
    s.p.advance(4000);
    // Notify silences the credit and the sound together; the bursts depend only on whose coins
    // they are.
    expect([credits, sounds, bursts]).toEqual([[], [], 10]);
  });

  it('another player’s coins credit that seat and show no burst', () => {
    FlyAnimations.flyCoins(30, 0, [600, 300], [1100, 650], layer, 12);
    s.p.advance(4000);
    expect([credits, bursts]).toEqual([[{ userId: 12, count: 30 }], 0]);
  });

  it.each([
    [
      'a kill still in the air',
      (): void => FlyAnimations.flyCoins(5000, 0, [600, 300], [100, 650], layer, ME),
      1500,
      [[{ userId: ME, count: 5000 }], []],
    ],
    [
      'a kill whose first coin landed',
      (): void => FlyAnimations.flyCoins(5000, 0, [600, 300], [100, 650], layer, ME),
      2420,
      [[{ userId: ME, count: 5000 }], []],
    ],
    [
      'a kill shown without credit',
      (): void => FlyAnimations.flyCoins(5000, 0, [600, 300], [100, 650], layer, ME, false),
      1500,
      [[], []],
    ],
    [
      'an older fly that replaces the balance',
      (): void => FlyAnimations.flyCoinsTOTOTO(800, 8, layer, [100, 600], ME, [640, 300], true),
      500,
      [[], [{ userId: ME, count: 800 }]],
    ],
  ] as const)(
    'the room closing on %s: its coins come down and are credited once, never twice',
    (_w, start, after, paid) => {
      start();
      // The times fall on either side of the first landing: at 1500 ms the credit is still owed,
      // at 2420 it has been paid.
      s.p.advance(after);
      FlyAnimations.clearCoinAnimation();
      // Only visible clips are counted, so a hidden one still on the layer does not matter.
      expect(layer.children.filter((c) => c.visible)).toHaveLength(0);
      // Long enough for any leftover timer or tween to run out and betray a second payment.
      s.p.advance(8000);
      expect([credits, replaced]).toEqual(paid);
      expect(FlyAnimations.flights.size).toBe(0);
    },
  );

  it.each([
    [0, 2],
    [1.9, 2],
    [2, 4],
    [2.5, 4],
    [3, 2],
    [9, 2],
    [10, 3],
    [13, 5],
    [44, 5],
    [45, 7],
    [100, 7],
    [101, 9],
  ])('score %d gives %d coins', (score, n) => {
    // The counts do not simply rise with the score: 1.9 gives 2, 2 and 2.5 give 4, and 3 gives 2
    // again. The rows sit on both sides of the steps, such as 44 and 45 or 100 and 101.
    expect(FlyAnimations.getCoinNumByScore(score)).toBe(n);
  });
});

describe('the other flights', () => {
  it('flyCoinsTOTOTO without notify: no credit, yet the first landing sounds; with replace it replaces', () => {
    // The last two arguments are replace and notify. Here notify off still leaves one landing
    // sound, which flyCoins does not make in that case.
    FlyAnimations.flyCoinsTOTOTO(800, 8, layer, [100, 600], ME, [640, 300], false, false);
    s.p.advance(5000);
    expect([credits, replaced, sounds]).toEqual([[], [], ['ls_blinkc']]);
    FlyAnimations.flyCoinsTOTOTO(800, 8, layer, [100, 600], ME, [640, 300], true);
    s.p.advance(5000);
    expect(replaced).toEqual([{ userId: ME, count: 800 }]);
    FlyAnimations.flyCoinsTOTOTO(300, 8, layer, [100, 600], ME, [640, 300], false);
    s.p.advance(5000);
    // The two earlier flights added nothing to this list, so it holds just the 300.
    expect(credits).toEqual([{ userId: ME, count: 300 }]);
  });

  it.each([
    [999, 10],
    [1000, 20],
    [4999, 30],
    [5000, 40],
  ])('getFlyPropNum(%i) is %i', (v, n) => {
    // The rows pin the steps at 1000 and 5000; another lies somewhere between 1000 and 4999, where
    // 20 becomes 30.
    expect(FlyAnimations.getFlyPropNum(v)).toBe(n);
  });

  it('flyProp of 3 with [gem, gold] flies energy, energy, gem', () => {
    const gem = { getItemId: () => 10002 };
    const gold = { getItemId: () => 10001 };
    // Three icons in all: the gem takes the last place, 10005 fills the other two, and the gold's
    // 10001 gets no icon of its own.
    expect(FlyAnimations.flyPropIds(3, [gem, gold])).toEqual([10005, 10005, 10002]);
  });

  describe('flyItems', () => {
    let played: { id: number; x: number; y: number; i: number }[];
    beforeEach(() => {
      played = [];
      FlyAnimations.makeFlyItem = () => {
        const icon = new Container() as FlyItemLike;
        // Notes the icon's position at the moment play is called, which is its start point, and
        // flies nothing.
        icon.play = (id, _to, _ms, _u, i) => played.push({ id, x: icon.x, y: icon.y, i });
        return icon;
      };
    });

    it('caps at 10 icons', () => {
      FlyAnimations.flyItems(12, 50001, [600, 300], [100, 650], layer);
      // The fifth argument is the icon's index, so the list shows both the cap and the order.
      expect(played.map((p) => p.i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    });

    it('the own fish tickets announce the exchange first, and 0 of them still fly 2', () => {
      const ex: unknown[] = [];
      _Notification_.subscrib(NotifyEnum.POP_EXCHANGE, (d) => ex.push(d));
      FlyAnimations.flyItems(0, 30002, [600, 300], [100, 650], layer, ME);
      // The notice carries the true count of 0, although two icons fly.
      expect(ex).toEqual([{ count: 0, gunPos: [100, 650] }]);
      expect(played).toHaveLength(2);
    });

    it.each([
      [4, 100, 90],
      [2, 200, 125],
    ])('%i icons start within %i by %i px of the kill', (n, hx, hy) => {
      // Fifty rounds, because one round could fall inside the bounds by luck.
      for (let k = 0; k < 50; k++) FlyAnimations.flyItems(n, 40001, [600, 300], [100, 650], layer);
      expect(played.every((p) => Math.abs(p.x - 600) < hx && Math.abs(p.y - 300) < hy)).toBe(true);
    });
  });
});
