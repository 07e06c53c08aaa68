// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterEnmu } from '../../common/FilterEnmu';
import { GameUtil } from '../../common/GameUtil';
import { ShopType } from '../../config/hall/T_Shop_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { Item } from '../../core/model/Item';
import { platformLog } from '../../log/platformLog';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { StageTouch } from '../../platform/stage/StageTouch';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import type { BigHaojiaoView } from './BigHaojiaoView';
import type { HaojiaoView } from './HaojiaoView';

/**
 * Replaced whenever a test enters a room; the helpers below read whichever harness is current.
 */
let h: RoomHarness;
let tips: string[];

/**
 * Moves the clock in steps of at most 50 ms, so tweens pass through their middle frames instead of
 * jumping to the end. run(120) advances by 50, 50 and 20.
 */
const run = (ms: number, step = 50) => {
  for (let t = 0; t < ms; t += step) h.p.clock.advance(Math.min(step, ms - t));
};
/**
 * Null while the panel is off the UI layer, which is how the tests tell that it has closed.
 */
const big = () => Director.getUILayer().getChildByLabel('BigHaojiaoView') as BigHaojiaoView | null;
const small = () => Director.getUILayer().getChildByLabel('HaojiaoView') as HaojiaoView | null;
/**
 * The summons sent so far in this room, as pairs of item id and card number counted from 1.
 */
const summons = () => h.roomSent('UseItemReq').map((f) => [f.body.itemId, f.body.itemSubId]);

/** An energy room of that level entered with these horns and boss cards, and its horn panel opened. */
async function open(roomType: number, horns: number, cards: number): Promise<BigHaojiaoView> {
  // The bag is filled before the tap so that the panel opens with these counts. The panel appears
  // asynchronously, so the wait lasts until one of its skin parts exists.
  h = await enterClassicRoom([player(OWN, 0, { gunId: 1 })], { fishes: [] }, roomType);
  setBag(horns, cards);
  h.tapPart('callBigBtn');
  await vi.waitFor(() => expect(big()?.callNumLab).toBeDefined());
  return big()!;
}

function setBag(horns: number, cards: number): void {
  // Edits the list in place, which works only as long as getItemList returns the live array. A
  // count of 0 adds no item at all, so the panel also has to cope with a missing one.
  const list = h.um().getItemList();
  list.splice(0);
  if (horns) list.push(new Item(40008, horns, 0));
  if (cards) list.push(new Item(40011, cards, 0));
}

beforeEach(() => {
  platformLog.configure({ debug: false, info: false });
  // The locks test counts the filters on shut cards, so support is fixed here rather than left to
  // the test environment; afterEach puts it back to null.
  FilterEnmu.supported = () => true;
  tips = [];
  // Tips are collected as text, in order, instead of being drawn.
  vi.spyOn(GameUtil, 'popTips').mockImplementation((t) => {
    tips.push(String(t));
    return null as never;
  });
});
afterEach(() => {
  // Drops the touch source, so a later test does not start with this one's.
  StageTouch.setSource(null);
  FilterEnmu.supported = null;
  vi.restoreAllMocks();
});

describe('the energy rooms’ horn panel', () => {
  const open7 = [false, false, false, false, false, false, false];
  // Cards 1, 2, 3 and 7 are shut in room 3001 and open in 3002, so their lock level is 2: 1 < 2
  // shuts them, 2 < 2 does not.
  it.each([
    [3001, [true, true, true, false, false, false, true]],
    [3002, open7],
    [3003, open7],
  ])('room %i: locks %j, with the cards’ prices, multipliers and looks', async (room, locks) => {
    const p = await open(room, 0, 0);
    expect(p._items.map((c) => c.isLock)).toEqual(locks);
    expect(p._items.map((c) => c.callBtn.visible)).toEqual(locks.map((l) => !l));
    expect(p._items.map((c) => c.unLockGroup.visible && c.lockBmp.visible)).toEqual(locks);
    // An open card never has its hint set, so only shut cards are compared by picture.
    expect(p._items.map((c) => (c.isLock ? c.tipsBmp.source : ''))).toEqual(locks.map((l) => (l ? 'hj_t1_png' : '')));
    expect(p._items.map((c) => (c.root.filters as unknown[]).length > 0)).toEqual(locks);
    // Cards stand 338 apart, which puts the seventh at 6 × 338 = 2028.
    expect(p._items.map((c) => c.x)).toEqual([0, 338, 676, 1014, 1352, 1690, 2028]);
    expect(p._items.map((c) => c.countLab.text)).toEqual(['x6', 'x5', 'x4', 'x3', 'x2', 'x1', 'x3']);
    expect(p._items.map((c) => c.propBmp.source)).toEqual([
      ...Array(6).fill('goodsicon_40008_png'),
      'goodsicon_40011_png',
    ]);
    expect(p._items.map((c) => c.rateLab.text)).toEqual([
      '200000倍',
      '150000倍',
      '89991倍',
      '100000倍',
      '75000倍',
      '8991倍',
      '650倍',
    ]);
    // colours 2, 2, 2, 1, 1, 1, 1
    expect(p._items.map((c) => [c.colorBg.source, c.btnBmp.source, c.rateBg.source, c.countLab.strokeColor])).toEqual([
      ...Array(3).fill(['hj_bg2_png', 'hj_btn_png', 'hj_di2_png', 0x7e3901]),
      ...Array(4).fill(['hj_bg1_png', 'hj_btn1_png', 'hj_di1_png', 0x2a2b81]),
    ]);
    expect(p._items.map((c) => [c.bossName.source, c.iconBmp.source, c.iconBmp.scale.x])).toEqual([
      ['h_goldlong_f_png', 'bc_b8_png', 0.6],
      ['h_goldjue_f_png', 'bc_b12_png', 0.6],
      ['h_duye_f_png', 'bc_b6_png', 0.6],
      ['h_firelong_f_png', 'bc_b10_png', 0.6],
      ['h_thunderjue_f_png', 'bc_b7_png', 0.6],
      ['h_icekun_f_png', 'bc_b9_png', 0.6],
      ['h_meirenyu_f_png', 'bc_boss301_png', 1],
    ]);
  });

  it('summons with exactly the price in horns or boss cards; one fewer gets the card’s own tip and no request', async () => {
    // One short on both counts: the first card costs 6 horns, the seventh 3 boss cards.
    const p = await open(3002, 5, 2);
    expect([p.callNumLab.text, p.bCallNumLab.text]).toEqual(['5', '2']);
    h.tapPart(p._items[0].callBtn);
    // The seventh card lies outside the window at first and could not be tapped without scrolling.
    p.cardScroller.scrollH = p.cardScroller.maxScrollH;
    h.tapPart(p._items[6].callBtn);
    expect([tips, summons()]).toEqual([['号角数量不足~', 'Boss召唤卡数量不足~'], []]);
    // A refused summon leaves the panel open.
    expect(p.parent).not.toBeNull();
    // the bag grows through the room's item sync: the panel's counts follow
    h.push('RoomItemAdd', {
      uid: OWN,
      items: [
        { itemId: 40008, count: 1, expried: 0 },
        { itemId: 40011, count: 1, expried: 0 },
      ],
    });
    expect([p.callNumLab.text, p.bCallNumLab.text]).toEqual(['6', '3']);
    h.tapPart(p._items[6].callBtn);
    expect(summons()).toEqual([[40011, 7]]);
    // A summon that goes through closes the panel.
    expect(big()).toBeNull();
    // opened again it pops in once, and the first card's six horns summon it
    h.tapPart('callBigBtn');
    // The same instance comes back, so its scroll position from before is kept as well.
    expect(big()).toBe(p);
    expect(p.root.scale.x).toBeCloseTo(1.25, 2);
    // The second tap comes in the middle of the opening; the panel must still settle at scale 1
    // afterwards.
    h.tapPart('callBigBtn');
    expect(p.root.scale.x).toBeCloseTo(1.25, 2);
    run(300);
    expect(p.root.scale.x).toBeCloseTo(1, 2);
    // Back to the start, since the reused panel was left scrolled to its last card.
    p.cardScroller.scrollH = 0;
    h.tapPart(p._items[0].callBtn);
    expect(summons()).toEqual([
      [40011, 7],
      [40008, 1],
    ]);
    // Still the two refusals from the beginning: neither successful summon raised a tip.
    expect(tips).toHaveLength(2);
  });

  it('a horn summon waits while a seat’s firing is paused; a boss-card summon does not', async () => {
    const p = await open(3002, 6, 3);
    // The bag covers both prices here, so the pause alone can hold a summon back.
    h.rm().getRoomerList()[0].setPauseFire(true);
    h.tapPart(p._items[0].callBtn);
    expect([tips, summons(), p.parent !== null]).toEqual([['Boss尸骨未寒,请稍后召唤~'], [], true]);
    p.cardScroller.scrollH = p.cardScroller.maxScrollH;
    h.tapPart(p._items[6].callBtn);
    // The same pause is still on, yet the boss card's request goes out.
    expect(summons()).toEqual([[40011, 7]]);
  });

  it('a card out of the scroller’s window takes no tap until scrolled in', async () => {
    // Both prices are covered and room 3002 opens all seven cards, so only the scroller's window
    // can stop the first tap.
    const p = await open(3002, 6, 3);
    h.tapPart(p._items[6].callBtn);
    expect(summons()).toEqual([]);
    p.cardScroller.scrollH = p.cardScroller.maxScrollH;
    h.tapPart(p._items[6].callBtn);
    expect(summons()).toEqual([[40011, 7]]);
  });

  it('both shop buttons hide it and open the prop page; the close button shrinks it away', async () => {
    // Stubbed so that no shop really opens; the calls are checked after the loop.
    const shop = vi.spyOn(CONFIG, 'openShop').mockImplementation(() => {});
    const p = await open(3001, 0, 0);
    for (const b of [p.addCallBtn, p.addCFBtn]) {
      h.tapPart('callBigBtn');
      run(300);
      h.tapPart(b);
      // No time passes between the tap and this check, so the shop buttons must remove the panel
      // at once, unlike the close button below.
      expect(p.parent).toBeNull();
    }
    expect(shop.mock.calls).toEqual([
      [ShopType.Prop, false],
      [ShopType.Prop, false],
    ]);
    h.tapPart('callBigBtn');
    run(300);
    h.tapPart(p.closeBtn);
    // The shrinking is still under way after 100 ms and must be over by 250 ms.
    run(100);
    expect(p.parent).not.toBeNull();
    run(150);
    expect(p.parent).toBeNull();
  });

  it('the room’s close destroys it and lets its art go', async () => {
    const p = await open(3003, 1, 1);
    // The spy lets the real call through and only records it.
    const free = vi.spyOn(ResourceManager.instance, 'destroyRes');
    h.roomMed().destroy();
    // Emptying the list shows that the panel dropped its cards, beyond merely leaving the stage.
    expect(p._items).toEqual([]);
    expect(free).toHaveBeenCalledWith('haojiao');
  });
});

describe('both horn panels at every screen shape', () => {
  // Half a pixel of slack absorbs rounding. The parameter h is a height and hides the harness of
  // the same name inside this function.
  const inside = (b: { x: number; y: number; width: number; height: number }, w: number, h = 720) =>
    b.x >= -0.5 && b.y >= -0.5 && b.x + b.width <= w + 0.5 && b.y + b.height <= h + 0.5;
  // Room 4 has the small horn panel and 3002 the big one; each is tried at a narrow, a middle and
  // a wide stage.
  it.each([
    [4, 960],
    [4, 1280],
    [4, 1680],
    [3002, 960],
    [3002, 1280],
    [3002, 1680],
  ])('room %i, %i wide: the panel, its close button and its card window lie on the stage', async (room, width) => {
    // Entered directly rather than through open, which takes no width and handles only the big
    // panel.
    h = await enterClassicRoom([player(OWN, 0, { gunId: 1 })], { fishes: [] }, room, {}, width);
    h.tapPart(room > 3000 ? 'callBigBtn' : 'callBtn');
    await vi.waitFor(() => expect((big() ?? small())?.closeBtn).toBeDefined());
    const p = (big() ?? small())!;
    // Bounds are measured after the opening has finished, since the panel starts out larger than
    // its final size.
    run(300);
    // Copies the bounds into a plain object: spreading takes own properties only, and would lose
    // values that the bounds object offers as getters.
    const stage = (b: { getBounds(): { x: number; y: number; width: number; height: number } }) => {
      const r = b.getBounds();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    };
    expect(inside(stage(p.root), width)).toBe(true);
    expect(inside(stage(p.closeBtn), width)).toBe(true);
    // the cards show through the scroller's window only, and the window lies in the panel
    const win = stage(p.cardScroller);
    const rootBox = stage(p.root);
    expect(win.width).toBeLessThan(rootBox.width);
    // Subtracting the panel's corner turns stage positions into positions within the panel: a
    // window at x 200 in a panel at x 150 is tested at 50.
    expect(inside({ ...win, x: win.x - rootBox.x, y: win.y - rootBox.y }, rootBox.width, rootBox.height)).toBe(true);
    // the first card's call button is in the window and takes a tap
    const b0 = stage(p._items[0].callBtn);
    // The same shift, this time from the stage to the scroller's window.
    expect(inside({ ...b0, x: b0.x - win.x, y: b0.y - win.y }, win.width, win.height)).toBe(true);
  });
});

describe('a channel without a shop', () => {
  // Set before any room is entered, so the panels are built with the shop already withdrawn.
  beforeEach(() => vi.spyOn(CoreLinks.channel.qd(), 'deleteShop').mockReturnValue(true));

  it('shows neither shop button on either horn panel', async () => {
    const p = await open(3001, 0, 0);
    expect([p.addCallBtn.visible, p.addCFBtn.visible]).toEqual([false, false]);
    // The small panel needs another kind of room, so a second one is entered and h drives that
    // from here on.
    h = await enterClassicRoom([player(OWN, 0, { gunId: 1 })], { fishes: [] }, 4);
    h.tapPart('callBtn');
    await vi.waitFor(() => expect(small()?.addGemBtn).toBeDefined());
    expect([small()!.addGemBtn.visible, small()!.addCFBtn.visible]).toEqual([false, false]);
  });
});
