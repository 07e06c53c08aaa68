// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../log/Log';
import { FlyAnimations } from '../../common/fly/FlyAnimations';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { StageTouch } from '../../platform/stage/StageTouch';
import { OneKillMany } from './OneKillMany';
import { RoomLinks } from '../kit/RoomLinks';
import { RoomGuideLinks } from '../kit/RoomGuideLinks';
import { enterClassicRoom, fish, OWN, player, type RoomHarness } from '../../testing/roomHarness';

let h: RoomHarness;
const GOLD = 10001;
const GEM = 10002;
/**
 * The kinds are sent as fishFunctionType and return in the plate labels, s_3 for the electric
 * chain and s_4 for the bomb.
 */
const ELECTRIC = 3;
const BOMB = 4;
const WHOLE = 0;

afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
});

/**
 * With zero coins the gold entry is left out altogether, so rec(2, 0) has an empty item list and
 * not a gold item with count 0.
 */
const rec = (uid: number, coins: number, more: object[] = []) => ({
  userId: OWN,
  fishId: uid,
  getItems: coins > 0 ? [{ itemId: GOLD, count: coins }, ...more] : more,
  effect: 0,
  voId: 40,
  isSoonKill: 0,
  bulletCost: 100,
});
const chain = (kind: number, main: number, hits: object[]) => ({
  userId: OWN,
  fishFunctionType: kind,
  fishId: main,
  fishingHitback: [{ fishingHit: hits }],
});
/**
 * A fish that is no longer on the pond counts as not alive, the same as one marked dead.
 */
const alive = (uid: number) => !!h.roomView().actionByUid(uid)?.getActionAlive();
/**
 * Call this after the room is open and before the chain is pushed. The real method is bound before
 * the spy replaces it, so credits still reach the seat while their amounts are logged in the
 * returned array.
 */
const credits = () => {
  const got: number[] = [];
  const med = h.roomMed();
  const real = med.addCoinsToView.bind(med);
  vi.spyOn(med, 'addCoinsToView').mockImplementation((d) => {
    got.push(d.count);
    real(d);
  });
  return got;
};
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 20) h.p.advance(20);
};

describe('chain kills', () => {
  it('an electric chain of five, one of which left first: its coins credit at once, the plate shows all five after 3000 ms', async () => {
    // Fish 6 is in the pond but not in the chain; it must outlive the others.
    h = await enterClassicRoom([player(OWN, 0, { coins: 1000 })], {
      fishes: [1, 2, 3, 4, 5, 6].map((u) => fish(u)),
    });
    const plate = vi.spyOn(RoomLinks.effects, 'playCaipan').mockImplementation(() => {});
    const got = credits();
    const landings: (() => void)[] = [];
    vi.spyOn(FlyAnimations, 'flyCoins').mockImplementation((value, _f, _from, _to, _l, userId) => {
      landings.push(() => _Notification_.send(NotifyEnum.ADD_COINS, { userId, count: value }));
    });
    const link = vi.spyOn(OneKillMany, 'addLineEffect');
    h.push('RandomFishHitRes', chain(ELECTRIC, 1, [rec(1, 500), rec(2, 100), rec(3, 200), rec(4, 300), rec(5, 400)]));
    // linked from the starting fish, not yet dead
    expect([1, 2, 3, 4, 5].every(alive)).toBe(true);
    // Links are drawn during the push, one per victim in record order. Fish 1 is skipped because
    // it is the chain's own starting point.
    expect(link.mock.calls.map((c) => c[1].getActor()!.getUniqId())).toEqual([2, 3, 4, 5]);
    // Marking fish 4 dead between the link and the payout sends its 300 coins down the direct
    // credit path, since there is no living fish left for them to fly from.
    h.roomView().actionByUid(4)!.setActionAlive(false);
    run(800);
    // the fish that left pays at once, the others when their coins land
    expect(got).toEqual([300]);
    expect([1, 2, 3, 5].some(alive)).toBe(false);
    expect(alive(6)).toBe(true);
    // Four flights for five records: fish 4 was credited without one.
    expect(landings).toHaveLength(4);
    for (const land of landings) land();
    // The plate's 3000 ms start at the payout and not at the push, so it shows 3800 ms after the
    // chain began.
    run(3000);
    expect(got.sort((a, b) => a - b)).toEqual([100, 200, 300, 400, 500]);
    expect(h.um().getCoins()).toBe(2500);
    // The plate adds up the records and not the flights: 500 + 100 + 200 + 300 + 400 is 1500, with
    // fish 4 included.
    expect(plate.mock.calls.filter((c) => c[3] === 's_3').map((c) => c[2])).toEqual([1500]);
    expect(h.roomMed().pendingCoins.inFlight(OWN)).toBe(0);
  });

  it('every victim’s items reach the newbie guide, a victim that left this pond first included', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 1000 })], { fishes: [1, 2, 3].map((u) => fish(u)) });
    vi.spyOn(RoomLinks.effects, 'playCaipan').mockImplementation(() => {});
    const heard: [number, number[]][] = [];
    const was = RoomGuideLinks.fishPaid;
    // This is a plain assignment that restoreAllMocks would not undo, hence the try and finally
    // around the chain.
    RoomGuideLinks.fishPaid = (items, userId) => heard.push([userId, items.map((e) => Number(e.itemId))]);
    try {
      const stone = [{ itemId: 40014, count: 1 }];
      h.push('RandomFishHitRes', chain(ELECTRIC, 1, [rec(1, 500), rec(2, 100), rec(3, 200, stone)]));
      // The guide is told before the payout looks at whether the fish is alive, so the third entry
      // must still arrive with its stone.
      h.roomView().actionByUid(3)!.setActionAlive(false);
      run(800);
      expect(heard).toEqual([
        [OWN, [GOLD]],
        [OWN, [GOLD]],
        [OWN, [GOLD, 40014]],
      ]);
    } finally {
      RoomGuideLinks.fishPaid = was;
    }
  });

  it('the stand-in’s balance right after a chain is not raised again by the chain’s coins', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 1000 })], { fishes: [fish(1), fish(2), fish(3)] });
    vi.spyOn(RoomLinks.effects, 'playCaipan').mockImplementation(() => {});
    h.push('RandomFishHitRes', chain(WHOLE, 1, [rec(1, 400), rec(2, 400), rec(3, 400, [{ itemId: GEM, count: 2 }])]));
    // The balance is pushed before the chain has paid and already holds its 3 × 400 coins: 1000 +
    // 1200 is 2200. Adding the chain's coins again would end at 3400.
    h.push('UserBalanceRes', { userId: OWN, coins: 2200 });
    run(4000);
    expect(h.um().getCoins()).toBe(2200);
    // The user's own model and the seat's model hold separate counts, and both must stay at the
    // pushed balance.
    expect(h.rm().getRoomerById(OWN)!.getCoins()).toBe(2200);
    // the gem went to the bag once, without coins
    expect(h.um().getMoney()).toBe(7);
    expect(h.roomMed().pendingCoins.inFlight(OWN)).toBe(0);
  });

  it('a bomb pays its shower at once, its victims die without flight, its plate shows 800 ms after the payout', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 1000 })], { fishes: [fish(1), fish(2), fish(3)] });
    const plate = vi.spyOn(RoomLinks.effects, 'playCaipan').mockImplementation(() => {});
    const fly = vi.spyOn(FlyAnimations, 'flyCoins');
    const got = credits();
    // The shower takes its amount from the first item of the first record, so the bomb's whole
    // payout sits there and the victims carry nothing.
    h.push('RandomFishHitRes', chain(BOMB, 1, [rec(1, 3000), rec(2, 0), rec(3, 0)]));
    // the bomb swells first (about a second), then bursts
    run(1200);
    expect(got.reduce((a, b) => a + b, 0)).toBe(3000);
    // The 3000 coins arrive as several smaller credits, so the sum is checked and not a single
    // entry.
    expect(got.length).toBeGreaterThan(1);
    // The victims die 600 ms after the burst, which has not passed yet although the coins are
    // already in.
    expect(alive(2)).toBe(true);
    run(600);
    expect([1, 2, 3].some(alive)).toBe(false);
    // Bomb victims are killed without items or a gun point to fly to, because the shower has
    // already paid the seat.
    expect(fly).not.toHaveBeenCalled();
    expect(plate.mock.calls.filter((c) => c[3] === 's_4')).toHaveLength(0);
    run(800);
    expect(plate.mock.calls.filter((c) => c[3] === 's_4').map((c) => c[2])).toEqual([3000]);
    expect(h.um().getCoins()).toBe(4000);
  });

  it('a second chain of the same kind replaces the first one’s waiting plate', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 1000 })], { fishes: [fish(1), fish(2)] });
    const plate = vi.spyOn(RoomLinks.effects, 'playCaipan').mockImplementation(() => {});
    h.push('RandomFishHitRes', chain(ELECTRIC, 1, [rec(1, 100)]));
    // The first chain has paid at 800 ms and its plate is due at 3800. The second one pays at
    // about 1800 and cancels that plate, so its own shows at about 4800.
    run(1000);
    h.push('RandomFishHitRes', chain(ELECTRIC, 2, [rec(2, 700)]));
    run(5000);
    expect(plate.mock.calls.filter((c) => c[3] === 's_3').map((c) => c[2])).toEqual([700]);
    // Only the plate is replaced, not the money: 1000 + 100 + 700.
    expect(h.um().getCoins()).toBe(1800);
  });

  it('a chain whose starting fish is gone warns and shows and pays nothing', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 1000 })], { fishes: [fish(2)] });
    const warn = vi.spyOn(Log, 'warn');
    const got = credits();
    h.push('RandomFishHitRes', chain(ELECTRIC, 99, [rec(2, 500)]));
    run(4000);
    // The check matches the warning's text with the missing fish's id, so a change to that message
    // has to be made here too.
    expect(warn.mock.calls.some((c) => String(c[0]).includes('killMany--mainFish is null---id-->99'))).toBe(true);
    expect(got).toEqual([]);
    // The victim is on the pond, yet it must live on: the chain is refused before any debt is
    // noted or any fish is stopped.
    expect(alive(2)).toBe(true);
    expect(h.roomMed().pendingCoins.inFlight(OWN)).toBe(0);
  });

  // The electric debt is the gold of both records, 500 + 300; the bomb's is the first record's
  // 900.
  it.each([
    ['an electric chain', ELECTRIC, [rec(1, 500), rec(2, 300)], 800],
    ['a bomb still swelling', BOMB, [rec(1, 900), rec(2, 0)], 900],
  ])('the room closing during %s pays the seat once, and nothing lands after', async (_n, kind, hits, paid) => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 1000 })], { fishes: [fish(1), fish(2)] });
    const um = h.um();
    h.push('RandomFishHitRes', chain(kind, 1, hits));
    // At 100 ms neither chain has started paying, so the full amount is still owed when the room
    // closes.
    run(100);
    Director.clearView();
    expect(um.getCoins()).toBe(1000 + paid);
    // This runs past the payout and plate delays. A timer that outlived the room would pay a
    // second time here.
    run(5000);
    expect(um.getCoins()).toBe(1000 + paid);
  });
});
