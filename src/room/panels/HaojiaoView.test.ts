// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { T_Call_Table } from '../../config/T_Call_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { Item } from '../../core/model/Item';
import { platformLog } from '../../log/platformLog';
import { StageTouch } from '../../platform/stage/StageTouch';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import type { HaojiaoView } from './HaojiaoView';

let h: RoomHarness;
let tips: string[];

/**
 * Advances the test clock in steps of at most 50 ms with a shortened last one (120 runs as 50, 50,
 * 20), so tweens pass through their stages instead of jumping to the end.
 */
const run = (ms: number, step = 50) => {
  for (let t = 0; t < ms; t += step) h.p.clock.advance(Math.min(step, ms - t));
};
/**
 * Hiding takes the panel off its layer, so null here means hidden as well as never opened.
 */
const panel = () => Director.getUILayer().getChildByLabel('HaojiaoView') as HaojiaoView | null;

/**
 * Enters a room of the given type with nothing in the bag but the given summon cards, then opens
 * the panel through the HUD's horn button.
 */
async function open(roomType: number, cards: number): Promise<HaojiaoView> {
  h = await enterClassicRoom([player(OWN, 0, { gunId: 1 })], { fishes: [] }, roomType);
  const list = h.um().getItemList();
  // Emptied in place: the case relies on this being the model's own list, which the panel's counts
  // are read from.
  list.splice(0);
  if (cards) list.push(new Item(40011, cards, 0));
  h.tapPart('callBtn');
  // The label exists once the skin is built, which may come later than the tap.
  await vi.waitFor(() => expect(panel()?.bCallNumLab).toBeDefined());
  return panel()!;
}

beforeEach(() => {
  platformLog.configure({ debug: false, info: false });
  tips = [];
  vi.spyOn(GameUtil, 'popTips').mockImplementation((t) => {
    tips.push(String(t));
    return null as never;
  });
});
// clearFlag is shared by all cases; left true, it would hold back the first card in the next one.
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
  CONFIG.clearFlag = false;
});

describe('the horn panel', () => {
  it.each([
    [3, [false, true, true, true, true], ['', 'hj_t5_png', 'hj_t4_png', 'hj_t4_png', 'hj_t4_png']],
    [4, [false, false, true, true, true], ['', '', 'hj_t4_png', 'hj_t4_png', 'hj_t4_png']],
    [6, [false, false, false, false, false], ['', '', '', '', '']],
  ])('room %i: locks %j', async (room, locks, hints) => {
    const p = await open(room, 0);
    expect(p._items.map((c) => c.isLock)).toEqual(locks);
    expect(p._items.map((c) => (c.tipsBmp.visible ? c.tipsBmp.source : ''))).toEqual(hints);
    expect(p._items.map((c) => c.callBtn.visible)).toEqual(locks.map((l) => !l));
    // Cards stand 270 apart, the step HaojiaoView passes to its base.
    expect(p._items.map((c) => c.x)).toEqual([0, 270, 540, 810, 1080]);
    expect(p._items[0].countLab.text).toBe('x 1');
  });

  it('exactly the price summons: the panel hides and the room asks for card 2; one card fewer gets the tip', async () => {
    let p = await open(4, 2);
    expect(p.bCallNumLab.text).toBe('2');
    h.tapPart(p._items[1].callBtn);
    expect([tips, h.roomSent('UseItemReq')]).toEqual([['召唤卡数量不足~'], []]);
    h.um().getItemList()[0].setCount(3);
    // The cards keep the counts of the last refresh, so the new stock of 3 has to be handed out
    // before the tap.
    p.setNum();
    h.tapPart(p._items[1].callBtn);
    expect(h.roomSent('UseItemReq').map((f) => [f.body.itemId, f.body.itemSubId])).toEqual([[40011, 2]]);
    expect(panel()).toBeNull();
    // opened again: no second pop-in, the counts read afresh
    h.tapPart('callBtn');
    p = panel()!;
    // Hiding cleared _bPop, so this opening pops in from 1.25 again.
    expect(p.root.scale.x).toBeCloseTo(1.25, 2);
    h.tapPart('callBtn');
    expect(p.root.scale.x).toBeCloseTo(1.25, 2);
    // The pop-in takes 200 + 70 ms, so 300 ms sees it at rest.
    run(300);
    expect(p.root.scale.x).toBeCloseTo(1, 2);
  });

  it('the boss of the room’s choosing waits while a clearing boss swims', async () => {
    // One summon card gets past the stock check, which comes first, so the refusal comes from
    // clearFlag.
    const p = await open(1, 1);
    CONFIG.clearFlag = true;
    h.tapPart(p._items[0].callBtn);
    expect([tips, h.roomSent('UseItemReq')]).toEqual([['当前Boss在场,请稍后召唤~'], []]);
  });

  it('closes by its button after the shrink, and every classic room has a row', async () => {
    const p = await open(2, 0);
    run(300);
    h.tapPart(p.closeBtn);
    // The shrink runs 200 ms before hideView takes the panel off, so it is still attached right
    // after the tap and gone 250 ms later.
    expect(p.parent).not.toBeNull();
    run(250);
    expect(p.parent).toBeNull();
    for (const r of [1, 2, 3, 4, 5, 6]) expect(T_Call_Table.getVoByKey(r)?.fishid).toHaveLength(5);
  });
});
