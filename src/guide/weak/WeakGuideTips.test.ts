// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { StageTouch } from '../../platform/stage/StageTouch';
import { enterClassicRoom, OWN, player } from '../../testing/roomHarness';
import { type WeakPlayer, WeakGuideTips } from './WeakGuideTips';
import { WeakSGuideTips } from './WeakSGuideTips';

// Spies on shared objects such as `CONFIG` and `Math` would otherwise carry one test's bag or draw
// into the next.
afterEach(() => {
  vi.restoreAllMocks();
  StageTouch.setSource(null);
});

/**
 * The defaults are 1000 coins, VIP 0, gun 1 and no packs, so a row names only what it changes.
 */
const who = (
  room: number,
  o: Partial<{ coins: number; vip: number; gun: number; bought: number[] }> = {},
): WeakPlayer => ({
  getRoomType: () => room,
  getCoins: () => o.coins ?? 1000,
  getVipLevel: () => o.vip ?? 0,
  getMaxGunID: () => o.gun ?? 1,
  getLbBoughtById: (id) => (o.bought ?? []).includes(id),
});
/**
 * An item id left out counts as 0, so `{}` is an empty bag.
 */
const bag = (items: Record<number, number>) =>
  vi.spyOn(CONFIG, 'getPropNum').mockImplementation((id: number) => items[Number(id)] ?? 0);

describe('which hint', () => {
  beforeEach(() => {
    // The count is static and would carry over from one row to the next.
    WeakGuideTips.match = 0;
  });

  // The same item can give different hints by room: 50001 is not among the ids room 3000 looks
  // for, so it gives 54 there, but room 3002 looks for it and gives 53.
  it.each([
    // room, player, bag, hint
    [1, {}, { 60001: 1 }, 1],
    [1, {}, { 50003: 1 }, 51],
    [1, {}, {}, 52],
    [2, {}, { 60004: 1 }, 2],
    [3, {}, { 60003: 2 }, 3],
    [6, {}, { 50004: 1 }, 51],
    [3000, {}, { 60029: 1 }, 5],
    [3000, {}, { 50005: 1 }, 53],
    [3000, {}, { 50001: 1 }, 54],
    [3002, {}, { 50001: 1 }, 53],
    [3002, {}, { 50003: 1 }, 54],
    [1001, {}, { 50003: 1 }, 0],
    [2201, {}, {}, 0],
    [0, { vip: 3, gun: 36 }, { 50001: 1 }, 100],
    [0, { gun: 17 }, { 40016: 1 }, 107],
    [0, { gun: 10, bought: [] }, {}, 104],
  ])('room %i, player %j, bag %j: %i', (room, p, items, want) => {
    bag(items);
    // the match hints are used up, so the later rules are reached
    WeakGuideTips.match = room === 0 ? 2 : 0;
    expect(WeakGuideTips.getIndex(who(room, p))).toBe(want);
  });

  // With no coins the match hints come first: the count goes 0 to 1 for 101, then 1 to 2 for 102.
  // The third call gets no match hint, the empty bag gives no warhead hint, gun 16 is under the 17
  // that 107 needs, and no pack is bought, so 104 remains.
  it('a hall without coins and cannon 16 gives the two match hints once each, then the gift-pack one', () => {
    bag({});
    const p = who(0, { coins: 0, gun: 16 });
    expect([WeakGuideTips.getIndex(p), WeakGuideTips.getIndex(p), WeakGuideTips.getIndex(p)]).toEqual([101, 102, 104]);
  });

  it('with some of the packs bought the hall draws the other two gift hints by halves', () => {
    bag({});
    WeakGuideTips.match = 2;
    // One bought pack is enough to pass over 104 and reach the random draw, where 0.7 is above 0.5
    // and gives 105, and 0.3 gives 106.
    const p = who(0, { bought: [105] });
    const draw = vi.spyOn(Math, 'random');
    draw.mockReturnValue(0.7);
    expect(WeakGuideTips.getIndex(p)).toBe(105);
    draw.mockReturnValue(0.3);
    expect(WeakGuideTips.getIndex(p)).toBe(106);
  });
});

describe('the bubbles in a room', () => {
  it('the bankruptcy hint points at the coin button from its left for 10 s; a won warhead’s stays 15 s and moves it', async () => {
    const h = await enterClassicRoom([player(OWN, 0)]);
    const hud = h.roomView().getRoomUI()!;
    hud.showWeakGuide();
    const b = WeakGuideTips.instance!;
    const coin = hud.toLocal(hud.part('getCoinsBtn').getGlobalPosition());
    expect([b.parent, b.resType, b.x, b.y, b.dir]).toEqual([hud, 52, coin.x - 40, coin.y, 'right']);
    // For a right-hand arrow the pivot is the arrow's tip: the bubble's width, 213 + 10 = 223 for
    // hint 52, plus the arrow's.
    expect(b.pivot.x).toBe(b.width + b.arrowBmp.width);
    expect(hud.children.indexOf(b)).toBe(0);
    h.p.advance(9999);
    expect(b.parent).toBe(hud);
    h.p.advance(1);
    expect(b.parent).toBeNull();
    hud.showWeakGuide(55);
    // Past the 10 s of other hints, yet within the 15 s of hint 55.
    h.p.advance(10000);
    expect([b.parent, b.resType, b.dir]).toEqual([hud, 55, 'left']);
    // shown again elsewhere: one bubble, a fresh time
    hud.showWeakGuide(52);
    // Hint 55 had 5 s left when 52 replaced it, so a bubble still up after 9 s shows that the old
    // timer no longer counts.
    h.p.advance(9000);
    expect([WeakGuideTips.instance, b.parent, b.resType]).toEqual([b, hud, 52]);
    h.p.advance(1000);
    expect(b.parent).toBeNull();
  });

  it('shows none on a channel without a shop, and the boss button’s small one in rooms 2 to 5 only', async () => {
    const h = await enterClassicRoom([player(OWN, 0)], { fishes: [] }, 2);
    const hud = h.roomView().getRoomUI()!;
    const qd = CoreLinks.channel.qd();
    vi.spyOn(qd, 'deleteShop').mockReturnValue(true);
    // The bubble is static and outlives a test, so it is taken down before checking that the hint
    // does not put it up.
    WeakGuideTips.clearWeakGuide();
    hud.showWeakGuide(52);
    expect(WeakGuideTips.instance?.parent ?? null).toBeNull();
    hud.supplyPakGuide();
    const s = WeakSGuideTips.instance!;
    expect([s.parent, s.x, s.y, s.getResByType(2)]).toEqual([hud.part('bossBtn'), 46, 40, 'gt_sfont2_png']);
    expect([s.getResByType(1), s.getResByType(5), s.getResByType(6)]).toEqual([null, 'gt_sfont1_png', 'gt_sfont1_png']);
    h.p.advance(10000);
    expect(s.parent).toBeNull();
  });
});
