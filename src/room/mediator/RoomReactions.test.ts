// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AutoFFPopUtils } from '../../common/AutoFFPopUtils';
import { ShakeUtils } from '../../common/ShakeUtils';
import { CONFIG } from '../../core/config/CONFIG';
import { ShopType } from '../../core/enum/ShopType';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { StageTouch } from '../../platform/stage/StageTouch';
import { RoomLinks } from '../kit/RoomLinks';
import type { FishBase } from '../pond/FishBase';
import { PointsAction } from '../pond/PointsAction';
import { enterClassicRoom, fish, OWN, player, type RoomHarness } from '../../testing/roomHarness';

/**
 * Each test enters its own room and stores it here; offsets reads it, so it must be called after
 * the room is entered.
 */
let h: RoomHarness;
// The shaker, the two shop fields and the touch source are shared statics that outlive a room, so
// they are reset by hand or they would leak into the next test.
afterEach(() => {
  StageTouch.setSource(null);
  ShakeUtils.Instance.destroy();
  CONFIG.delayPopShop = false;
  AutoFFPopUtils.delayShopid = 0;
  vi.restoreAllMocks();
});

/** The room view's offsets over `ms`, sampled every 20 ms. */
function offsets(ms: number): number[] {
  // Adds the distances on both axes, so a shake of 10 px per axis can reach 20 here. A span of 200
  // ms gives 10 samples.
  const v = h.roomView();
  const seen: number[] = [];
  for (let t = 0; t < ms; t += 20) {
    h.p.advance(20);
    seen.push(Math.abs(v.x) + Math.abs(v.y));
  }
  return seen;
}

describe("the room's reactions to its effects' events", () => {
  it('SHAKE_WINDOW: a short jolt of the room view that settles back', async () => {
    h = await enterClassicRoom();
    // Proves that the view rests before the event, so the movement seen afterwards comes from the
    // jolt.
    expect(offsets(200).some((d) => d > 0)).toBe(false);
    _Notification_.send(NotifyEnum.SHAKE_WINDOW);
    const seen = offsets(1500);
    expect(seen.some((d) => d > 0)).toBe(true);
    // The last sample is taken 1500 ms after the event and must be exactly 0, not merely small.
    expect(seen.at(-1)).toBe(0);
  });

  it('SHARK_SCREEN: true shakes the room view until false stops it at its rest point', async () => {
    h = await enterClassicRoom();
    _Notification_.send(NotifyEnum.SHARK_SCREEN, true);
    // 3000 ms give 150 samples; the last 20 cover the final 400 ms, long enough for about four
    // jolts.
    const moving = offsets(3000);
    // ten jolts a second within 10 px, still going after three seconds
    expect(moving.slice(-20).some((d) => d > 0)).toBe(true);
    expect(Math.max(...moving)).toBeLessThanOrEqual(20);
    _Notification_.send(NotifyEnum.SHARK_SCREEN, false);
    // Read without advancing the clock: stopping must put the view back at once, not on the next
    // jolt.
    expect([h.roomView().x, h.roomView().y]).toEqual([0, 0]);
    expect(offsets(1000).every((d) => d === 0)).toBe(true);
  });

  it('PLAY_BOSS_BAO: the boss burst plays at the point in the room view', async () => {
    h = await enterClassicRoom();
    // The stub keeps the effect from being built and records its arguments, the room view among
    // them.
    const burst = vi.spyOn(RoomLinks.effects, 'playBossBao').mockImplementation(() => {});
    _Notification_.send(NotifyEnum.PLAY_BOSS_BAO, { x: 400, y: 300 });
    expect(burst.mock.calls).toEqual([[{ x: 400, y: 300 }, h.roomView()]]);
  });

  // Each row holds the title, the flag before the event and the expected openShop calls. The flag
  // must be false afterwards in both rows.
  it.each([
    ['held back: the shop opens on the page and the hold ends', true, [[ShopType.Gold, false]]],
    ['nothing held back: nothing opens', false, []],
  ])('CHECK_DELAY_SHOP, %s', async (_n, held, opened) => {
    h = await enterClassicRoom();
    const shop = vi.spyOn(CONFIG, 'openShop').mockImplementation(() => {});
    CONFIG.delayPopShop = held;
    _Notification_.send(NotifyEnum.CHECK_DELAY_SHOP, ShopType.Gold);
    expect(shop.mock.calls).toEqual(opened);
    expect(CONFIG.delayPopShop).toBe(false);
  });

  it('POP_SHOP: the held-back offer first with the shop held behind it; with none, the shop at once', async () => {
    h = await enterClassicRoom();
    const shop = vi.spyOn(CONFIG, 'openShop').mockImplementation(() => {});
    // Held offer 26 ends in openMonthGift, so counting its calls shows that the offer came up.
    // Both openings are stubbed to keep real panels out of the test.
    const offer = vi.spyOn(CONFIG, 'openMonthGift').mockImplementation(() => {});
    AutoFFPopUtils.delayShopid = 26;
    _Notification_.send(NotifyEnum.POP_SHOP);
    expect([offer.mock.calls.length, shop.mock.calls.length, CONFIG.delayPopShop]).toEqual([1, 0, true]);
    // The stubbed offer never closes, so the flag is lowered by hand before the case without an
    // offer.
    CONFIG.delayPopShop = false;
    AutoFFPopUtils.delayShopid = 0;
    _Notification_.send(NotifyEnum.POP_SHOP);
    expect(shop.mock.calls).toEqual([[ShopType.Gold, false]]);
  });

  // A row gives the event, its payload, the HUD method and the arguments expected there. A null
  // payload must reach the method as no argument at all, hence the empty lists.
  it.each([
    ['OPEN_EXIT_PANEL', NotifyEnum.OPEN_EXIT_PANEL, null, 'exitRoom', []],
    ['WEAKGUIDE_TIPS', NotifyEnum.WEAKGUIDE_TIPS, 55, 'showWeakGuide', [55]],
    ['ROOM_SET_STATUS', NotifyEnum.ROOM_SET_STATUS, true, 'setShrinkStatus', [true]],
    ['OPEN_CHAT_VIEW', NotifyEnum.OPEN_CHAT_VIEW, null, 'openChatView', []],
  ] as const)('%s reaches the HUD', async (_n, id, payload, member, args) => {
    h = await enterClassicRoom();
    const hud = h.roomView().getRoomUI()!;
    // The method name comes from the table, so the HUD is cast to a plain record. The stub means
    // that the routing is tested, not what the HUD then does.
    const call = vi.spyOn(hud as unknown as Record<string, () => void>, member).mockImplementation(() => {});
    _Notification_.send(id, payload);
    expect(call.mock.calls).toEqual([args]);
  });
});

describe('named members of the room', () => {
  it('playFish places a fish on its path with the time swum cut off and starts it; an unknown path places nothing', async () => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [fish(100)] });
    const v = h.roomView();
    const actor = v.getFishList()[0].getActor() as FishBase;
    // Each placement gets a new action on the same actor, so the second run does not carry over
    // progress from the first.
    const fresh = new PointsAction(actor);
    expect(v.playFish(actor, 1000317, 40, 0, -100, 300, 1, -1, fresh)).toBe(true);
    // The first call has swum 0 ms and the second 3000 ms on the same path, so a different
    // position shows that the elapsed time was applied.
    const start = [actor.x, actor.y];
    const later = new PointsAction(actor);
    expect(v.playFish(actor, 1000317, 40, 3000, -100, 300, 1, -1, later)).toBe(true);
    expect([actor.x, actor.y]).not.toEqual(start);
    expect([later.getActionAlive(), later.pathId, actor.parent !== null]).toEqual([true, 1000317, true]);
    // An unknown path is reported by the return value false, not by an exception.
    expect(v.playFish(actor, 424242, 40, 0, 0, 0, 1, -1, new PointsAction(actor))).toBe(false);
  });
});
