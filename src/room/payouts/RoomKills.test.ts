// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StageTouch } from '../../platform/stage/StageTouch';
import { AutoFFPopUtils } from '../../common/AutoFFPopUtils';
import { FlyAnimations } from '../../common/fly/FlyAnimations';
import { GainOpeners } from '../../common/gain/GainOpeners';
import { LoaderUtils } from '../../common/LoaderUtils';
import { MCFactory } from '../../common/MCFactory';
import { MovieClip } from '../../platform/anim/MovieClip';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { NetManager } from '../../core/net/NetManager';
import { serverFrame } from '../../core/session/testing/sessionHarness';
import { PendingCoins, splitShower } from './RoomKills';
import { RoomLinks } from '../kit/RoomLinks';
import { enterClassicRoom, fish, OWN, player, type RoomHarness } from '../../testing/roomHarness';

/**
 * Drives a room through server pushes and checks that each payout counts exactly once. A kill,
 * level-up or relief books or starts its coins, a landing credits them through the mediator, and a
 * balance push turns whatever is still flying into coins that must add nothing later. PendingCoins
 * and splitShower are also tested alone, without a room. The room tests assign this shared harness
 * on entering, and the helpers below read it, so they work after `enterClassicRoom` has resolved.
 */
let h: RoomHarness;
const OTHER = 8002;
const GOLD = 10001;
const GEM = 10002;

afterEach(() => {
  // The touch source and the spies outlive a single test, so a stubbed `flyCoins` or
  // `getMovieClip` left in place would change how the next room pays.
  StageTouch.setSource(null);
  vi.restoreAllMocks();
});

/**
 * `over` is spread last, so a test can replace any default, such as the seat with `{ userId: OTHER
 * }` or the show with `{ effect: 12 }`.
 */
const kill = (fishUid: number, coins: number, over: object = {}) => ({
  userId: OWN,
  fishId: fishUid,
  getItems: [{ itemId: GOLD, count: coins }],
  effect: 0,
  voId: 40,
  isSoonKill: 0,
  bulletCost: 200,
  ...over,
});
/**
 * The filter runs before the actor is read, because the `!` holds just for actions that still have
 * one.
 */
const live = () =>
  h
    .roomView()
    .getFishList()
    .filter((a) => a.getActionAlive())
    .map((a) => a.getActor()!.getUniqId());
/** The credits that reach the room (the bus hands each event to its first subscriber, the mediator). */
const credits = () => {
  // The array is returned empty and fills as credits arrive, so call this before the push whose
  // credits are wanted.
  const got: { userId: number; count: number }[] = [];
  const med = h.roomMed();
  // Bound before the spy goes in: read afterwards, it would be the mock itself and `real(d)` would
  // recurse.
  const real = med.addCoinsToView.bind(med);
  vi.spyOn(med, 'addCoinsToView').mockImplementation((d) => {
    got.push(d);
    // The credit is still passed on, so balances move as they would without the spy.
    real(d);
  });
  return got;
};

describe('coins in flight against the server’s balance', () => {
  // Each row gives steps of operation, seat and count, then the results of its 'land' steps in
  // order; 'set' stands for the server's balance arriving and needs no count.
  it.each([
    [
      'a landing flight credits once',
      [
        ['fly', 7, 100],
        ['land', 7, 100],
      ],
      [100],
    ],
    ['a credit of no flight credits', [['land', 7, 50]], [50]],
    [
      'a flight the server’s balance holds credits nothing',
      [
        ['fly', 7, 100],
        ['set', 7],
        ['land', 7, 100],
      ],
      [0],
    ],
    [
      'an overwrite drops only what was in flight then, per seat',
      [
        ['fly', 7, 100],
        ['fly', 8, 100],
        ['set', 7],
        ['fly', 7, 30],
        ['land', 7, 100],
        ['land', 7, 30],
        ['land', 8, 100],
      ],
      [0, 30, 100],
    ],
    [
      'a show booked whole that credits in pieces after an overwrite adds only what came later',
      [
        ['fly', 7, 1000],
        ['set', 7],
        ['land', 7, 300],
        ['land', 7, 700],
        ['land', 7, 50],
      ],
      [0, 0, 50],
    ],
    [
      'a later flight landing first: the two together credit exactly the later one',
      [
        ['fly', 7, 100],
        ['set', 7],
        ['fly', 7, 30],
        ['land', 7, 30],
        ['land', 7, 100],
      ],
      [0, 30],
    ],
  ] as const)('%s', (_n, steps, want) => {
    const p = new PendingCoins();
    const got: number[] = [];
    // The cast widens the literal tuples to one shape with an optional count, which is why 'fly'
    // and 'land' assert theirs with `!`.
    for (const [op, user, count] of steps as readonly (readonly [string, number, number?])[]) {
      if (op === 'fly') p.add(user, count!);
      else if (op === 'set') p.overwrite(user);
      else got.push(p.credit(user, count!));
    }
    // In the row where the later flight lands first, the overwrite settles 100 and 30 flies after
    // it. Landing 30 is absorbed (settled 70, flying still 30) and gives 0; landing 100 loses 70
    // to the settled part and gives 30, which empties both.
    expect(got).toEqual(want);
    // Nothing may stay booked once all has landed, since a leftover settled amount would swallow a
    // later, genuine credit. A seat that was never booked reads 0 too.
    expect([p.inFlight(7), p.inFlight(8)]).toEqual([0, 0]);
  });
});

describe('kill records', () => {
  it('kills the listed fish in order, a record whose fish left still flies its coins, and the seat ends on the server’s balance', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 5000 })], { fishes: [fish(100), fish(101), fish(102)] });
    // The spy is set before the push because the death takes the action out of the fish list,
    // where the actor could no longer be looked up.
    const dead = vi.spyOn(h.roomView().actionByUid(100)!.getActor()!, 'playDead');
    // the coins fly until the test lands them
    const landings: (() => void)[] = [];
    // Keeps just the amount and the seat, and sends the same event a real landing would, at the
    // moment the test chooses.
    vi.spyOn(FlyAnimations, 'flyCoins').mockImplementation((value, _f, _from, _to, _l, userId) => {
      landings.push(() => _Notification_.send(NotifyEnum.ADD_COINS, { userId, count: value }));
    });
    // No fish 555 is in the pond, yet its 9999 coins must fly like the others, hence three
    // landings further down.
    h.push('FishingHitRes', { fishingHit: [kill(100, 400), kill(555, 9999), kill(102, 600)] });
    expect(dead).toHaveBeenCalled();
    expect(live()).toEqual([101]);
    // the server's balance arrives while the coins still fly: it already holds them
    h.push('UserBalanceRes', { userId: OWN, coins: 6000 });
    // By now 400 + 9999 + 600 = 10999 coins are held by the balance, so all three landings are
    // absorbed and 6000 stands.
    for (const land of landings) land();
    expect(landings).toHaveLength(3);
    // The own coins are kept in two places, the user's balance and the seat's, and both must
    // agree.
    expect(h.um().getCoins()).toBe(6000);
    expect(h.rm().getRoomerById(OWN)!.getCoins()).toBe(6000);
  });

  it('the "+" by the own balance shows every landing, also one the server’s balance already holds', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 5000 })], { fishes: [fish(100), fish(101)] });
    const plus = vi.spyOn(h.roomView(), 'pushAddCoins');
    // Bound before the spy replaces it, so that sheets other than 'iconEffect' still come from the
    // real factory without recursion.
    const getClip = MCFactory.instance.getMovieClip.bind(MCFactory.instance);
    vi.spyOn(MCFactory.instance, 'getMovieClip').mockImplementation((sheet, name, pooled) =>
      sheet === 'iconEffect' ? new MovieClip(null) : getClip(sheet, name, pooled),
    );
    h.push('FishingHitRes', { fishingHit: [kill(100, 400)] });
    h.push('UserBalanceRes', { userId: OWN, coins: 5400 });
    // 300 steps of 20 ms make 6 seconds, enough for the first flight to land before the second
    // kill is pushed.
    for (let i = 0; i < 300; i++) h.p.advance(20);
    h.push('FishingHitRes', { fishingHit: [kill(101, 70)] });
    for (let i = 0; i < 300; i++) h.p.advance(20);
    // The 400 is shown although the balance of 5400 already holds it: the label follows landings,
    // not changes of the balance.
    expect(plus.mock.calls).toEqual([[400], [70]]);
    // 5400 + 70: the first kill's 400 adds nothing more, and the second came after the balance and
    // counts in full.
    expect(h.um().getCoins()).toBe(5470);
  });

  it('coins that land before any balance raise the seat by what the kill paid', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 5000 }), player(OTHER, 1, { coins: 100 })], {
      fishes: [fish(100), fish(101)],
    });
    const got = credits();
    h.push('FishingHitRes', { fishingHit: [kill(100, 400), kill(101, 70, { userId: OTHER })] });
    for (let i = 0; i < 300; i++) h.p.advance(20);
    expect(got).toEqual([
      { userId: OWN, count: 400 },
      { userId: OTHER, count: 70 },
    ]);
    expect(h.um().getCoins()).toBe(5400);
    expect(h.rm().getRoomerById(OTHER)!.getCoins()).toBe(170);
  });

  it('a crit show replaced before it played still pays its coins; the replacing show plays', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 5000 })], { fishes: [fish(100), fish(101)] });
    // The stub never credits, so the second show's 5000 coins do not land in this test.
    const baoji = vi.spyOn(RoomLinks.effects, 'playBaoji').mockImplementation(() => {});
    const got = credits();
    h.push('FishingHitRes', { fishingHit: [kill(100, 3000, { effect: 12 })] });
    // Short enough that the first show has not played yet when the second kill replaces it.
    h.p.advance(100);
    h.push('FishingHitRes', { fishingHit: [kill(101, 5000, { effect: 15 })] });
    h.p.advance(1000);
    expect(got).toEqual([{ userId: OWN, count: 3000 }]);
    expect(baoji.mock.calls.map((c) => [c[0], c[1]])).toEqual([[5000, 15]]);
    // 5000 + 3000, from the replaced show alone.
    expect(h.um().getCoins()).toBe(8000);
  });
});

describe('coins landing while the room rejoins', () => {
  afterEach(() => {
    // The flag is static and would make later tests refuse their credits as well.
    NetManager.reconning = false;
  });

  it('credit nothing, on the screen or at the close: the rejoin brings the server’s balance', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 5000 })], { fishes: [fish(100)] });
    const landings: (() => void)[] = [];
    vi.spyOn(FlyAnimations, 'flyCoins').mockImplementation((value, _f, _from, _to, _l, userId) => {
      landings.push(() => _Notification_.send(NotifyEnum.ADD_COINS, { userId, count: value }));
    });
    h.push('FishingHitRes', { fishingHit: [kill(100, 400), kill(555, 300)] });
    NetManager.reconning = true;
    // Just the first flight lands here; the 300 of the second is still booked when the view is
    // cleared, which covers the close as well as the screen.
    landings[0]();
    expect(h.um().getCoins()).toBe(5000);
    Director.clearView();
    expect(h.um().getCoins()).toBe(5000);
  });
});

describe('the room closing with payouts under way', () => {
  // Columns are the kills, a balance pushed before the close or null, then the expected own and
  // other coins. The first row gives 5000 + 400 and 100 + 70; in the second, 5400 already contains
  // the 400; the third pays the waiting 3000 at the close.
  it.each([
    ['coins in the air', [kill(100, 400), kill(101, 70, { userId: OTHER })], null, 5400, 170],
    ['coins the server’s balance already holds', [kill(100, 400)], 5400, 5400, 100],
    ['a crit waiting for its fish to die', [kill(100, 3000, { effect: 12 })], null, 8000, 100],
  ] as const)('%s: every seat is paid once, and nothing lands after', async (_w, kills, balance, own, other) => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 5000 }), player(OTHER, 1, { coins: 100 })], {
      fishes: [fish(100), fish(101)],
    });
    // the coins fly as sprites, so they are still in the air at the close
    const getClip = MCFactory.instance.getMovieClip.bind(MCFactory.instance);
    vi.spyOn(MCFactory.instance, 'getMovieClip').mockImplementation((sheet, name, pooled) =>
      sheet === 'iconEffect' ? new MovieClip(null) : getClip(sheet, name, pooled),
    );
    h.push('FishingHitRes', { fishingHit: kills });
    // Makes sure the coins really are in the air. A kill with an effect is left out, as its show
    // waits for the fish to die and no flight has begun.
    if (!kills[0].effect) expect(FlyAnimations.flights.size).toBeGreaterThan(0);
    if (balance !== null) h.push('UserBalanceRes', { userId: OWN, coins: balance });
    h.p.advance(200);
    // Both objects are taken before the close so that the same balances can be read after it.
    const um = h.um();
    const rm = h.rm();
    Director.clearView();
    expect([um.getCoins(), rm.getRoomerById(OTHER)?.getCoins()]).toEqual([own, other]);
    expect(FlyAnimations.flights.size).toBe(0);
    // Six more seconds would let a surviving flight or timer land, and that would show up as a
    // second payment.
    for (let i = 0; i < 300; i++) h.p.advance(20);
    expect([um.getCoins(), rm.getRoomerById(OTHER)?.getCoins()]).toEqual([own, other]);
  });
});

describe('items added in the room', () => {
  it('a negative coin item lowers the seat, never below 0, and the other items still apply', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 300, gems: 5 })]);
    h.push('RoomItemAdd', {
      uid: OWN,
      items: [
        { itemId: GEM, count: 7 },
        { itemId: GOLD, count: -500 },
      ],
    });
    // 300 - 500 would be -200, which stops at 0.
    expect(h.um().getCoins()).toBe(0);
    expect(h.rm().getRoomerById(OWN)!.getCoins()).toBe(0);
    // 5 + 7: the gem item applies in the same push as the clamped gold.
    expect(h.um().getMoney()).toBe(12);
  });
});

describe('coin shower pieces', () => {
  // draws at the low end, the high end and past it (the helper's range is loose)
  const draws: [string, (a: number, b: number) => number][] = [
    ['low', (a) => a],
    ['high', (_a, b) => b],
    ['wild', (_a, b) => b * 7 + 3],
  ];
  // Pieces are the smaller of the limit for `time` and the whole bullets: 1234 at 100 has 12
  // bullets, so 10 pieces, while 250 has 2, so 100 and 150.
  it.each([
    // coins, bullet cost, time, pieces
    [6000, 100, 1, 6],
    [8000, 100, 2, 8],
    [10000, 100, 3, 10],
    [1234, 100, 3, 10],
    [300, 100, 3, 3],
    [250, 100, 1, 2],
  ])(
    '%i coins at %i a bullet, time %i: %i pieces, whole bullets but the last, summing to the coins',
    (coins, cost, time, n) => {
      for (const [, draw] of draws) {
        // A wild draw is capped so that one bullet is left for each later piece: 1234 at 100 gives
        // 300, then eight times 100, then 134.
        const p = splitShower(coins, cost, time, draw);
        expect(p).toHaveLength(n);
        expect(p.reduce((x, y) => x + y, 0)).toBe(coins);
        expect(p.every((x) => x > 0)).toBe(true);
        // The last piece is left out because it also carries the remainder, such as 334 when 1234
        // is drawn low.
        expect(p.slice(0, -1).every((x) => x % cost === 0 && x >= cost)).toBe(true);
      }
    },
  );

  it.each([
    ['no bullet price', 500, 0, [500]],
    ['a negative bullet price', 500, -5, [500]],
    ['coins under one bullet', 50, 100, [50]],
    ['no coins', 0, 100, []],
  ])('%s: one piece of everything or none', (_n, coins, cost, want) => {
    // These rows return before `time` or the draw is used, so the values passed for them do not
    // matter.
    expect(splitShower(coins, cost, 1, (a) => a)).toEqual(want);
  });
});

describe('bankruptcy', () => {
  it('the own follow-up runs 1500 ms after the own bankruptcy even when another seat goes bankrupt meanwhile', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 10 }), player(OTHER, 1, { coins: 10 })]);
    const v = h.roomView();
    const clean = vi.spyOn(v, 'cleanBuff');
    const pop = vi.spyOn(AutoFFPopUtils, 'startPop').mockImplementation(() => {});
    h.push('Bankrupt', { state: 0, userId: OWN, canReliefTime: 30 });
    h.p.advance(700);
    h.push('Bankrupt', { state: 0, userId: OTHER, canReliefTime: 30 });
    expect([h.um().getCoins(), h.um().getBankruptTime()]).toEqual([0, 30]);
    expect(h.rm().getRoomerById(OTHER)!.getBankrupt()).toBe(true);
    // 1501 ms after the own bankruptcy but just 801 ms after the other's; a timer restarted by the
    // second push would not have fired yet.
    h.p.advance(801);
    expect(clean).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledTimes(1);
    // Runs well past 1500 ms after the other seat's bankruptcy, where a second follow-up would
    // appear.
    h.p.advance(3000);
    expect(clean).toHaveBeenCalledTimes(1);
  });

  it('relief becomes the balance when its first coin lands, over a balance that came during the flight', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 10 })]);
    const getClip = MCFactory.instance.getMovieClip.bind(MCFactory.instance);
    vi.spyOn(MCFactory.instance, 'getMovieClip').mockImplementation((sheet, name, pooled) =>
      sheet === 'iconEffect' ? new MovieClip(null) : getClip(sheet, name, pooled),
    );
    h.push('Bankrupt', { state: 0, userId: OWN, canReliefTime: 30 });
    h.push('Bankrupt', { state: 1, userId: OWN, coins: 2000 });
    // Relief lifts the bankrupt state at once, but the coins wait for the flight.
    expect(h.um().getCoins()).toBe(0);
    expect(h.rm().getRoomerById(OWN)!.getBankrupt()).toBe(false);
    h.p.advance(300);
    h.push('UserBalanceRes', { userId: OWN, coins: 1990 });
    for (let i = 0; i < 200; i++) h.p.advance(20);
    // The relief sets the balance instead of adding to it, so the result is 2000 and not 1990 +
    // 2000.
    expect(h.um().getCoins()).toBe(2000);
    expect(h.rm().getRoomerById(OWN)!.getCoins()).toBe(2000);
  });

  it('another seat alone starts no follow-up; relief pays the seat its new balance and lifts the stamp', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 10 }), player(OTHER, 1, { coins: 10 })]);
    const v = h.roomView();
    const clean = vi.spyOn(v, 'cleanBuff');
    const lift = vi.spyOn(v, 'removeBankrupt');
    h.push('Bankrupt', { state: 0, userId: OTHER, canReliefTime: 30 });
    // Twice the delay of the own follow-up, so its absence is not a matter of timing.
    h.p.advance(3000);
    expect(clean).not.toHaveBeenCalled();
    h.push('Bankrupt', { state: 1, userId: OTHER, coins: 5000 });
    // No time has passed since the push: another seat's relief is in its balance at once, unlike
    // the own one.
    expect(h.rm().getRoomerById(OTHER)!.getCoins()).toBe(5000);
    expect(h.rm().getRoomerById(OTHER)!.getBankrupt()).toBe(false);
    expect(lift).toHaveBeenCalledWith(1);
  });
});

describe('the gold of a role level-up', () => {
  // The server pays a level's reward when the level is reached (50000 gold for level 2); the show
  // credits it on the screen when it lands.
  const REWARD = 50000;
  afterEach(() => {
    // The gain openers are static and shared by tests, so neither owed gold nor the stub view may
    // carry over.
    GainOpeners.reset();
    GainOpeners.userLvUpView = null;
  });

  /** A show that lands its gold when told, or whose view cannot be made. */
  const shows = (made = true) => {
    const land: (() => void)[] = [];
    // Loading succeeds synchronously, so the view has been created, or has failed, by the time the
    // 'LevelUp' push returns.
    vi.spyOn(LoaderUtils, 'loadGroup').mockImplementation((_n, _k, ok) => ok?.());
    GainOpeners.userLvUpView = {
      resGroups: ['lvUp'],
      create: (_level, _at, onClose) => {
        // Closing with `true` reports that the view could not be made; nothing is added to `land`,
        // so the reward has to be credited without a landing.
        if (!made) onClose(true);
        else
          land.push(() => {
            GainOpeners.creditLvUpGold(REWARD);
            onClose();
          });
        return new Container();
      },
    };
    return land;
  };

  it.each([
    ['lands before any balance', false],
    ['lands after a balance that holds it', true],
  ])('the reward %s and is credited once', async (_w, balanceFirst) => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 5000 })]);
    const land = shows();
    h.push('LevelUp', { userId: OWN, oldLevel: 1, newLevel: 2 });
    expect(land).toHaveLength(1);
    if (balanceFirst) h.push('UserBalanceRes', { userId: OWN, coins: 5000 + REWARD });
    land[0]();
    // Both orders end on 55000: either the landing adds 50000 to 5000, or the balance brings 55000
    // and the landing is absorbed.
    expect([h.um().getCoins(), h.roomView().getMyRoomer()!.getCoins()]).toEqual([5000 + REWARD, 5000 + REWARD]);
    expect(h.roomMed().pendingCoins.inFlight(OWN)).toBe(0);
  });

  it('a show whose view cannot be made credits the reward at once', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 5000 })]);
    shows(false);
    h.push('LevelUp', { userId: OWN, oldLevel: 1, newLevel: 2 });
    expect(h.um().getCoins()).toBe(5000 + REWARD);
    expect(h.roomMed().pendingCoins.inFlight(OWN)).toBe(0);
    expect(GainOpeners.lvUpGoldOwed).toBe(0);
  });

  it('a show outliving its room lands nothing on the rebuilt room, whose balance holds the reward', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 5000 })]);
    const land = shows();
    h.push('LevelUp', { userId: OWN, oldLevel: 1, newLevel: 2 });
    h.room.serverClose();
    // Gives the client time to open a new socket after the close, which is why the socket is
    // fetched again afterwards.
    h.p.advance(2100);
    const again = h.sock();
    again.serverOpen();
    const push = (name: string, body: object) => again.serverSend(serverFrame(name as never, body));
    push('IntoRoomRes', { flag: 1, playerInfo: [player(OWN, 0, { coins: 5000 + REWARD })], reConnect: 1 });
    push('PondFishes', { fishes: [], isReconnect: 1 });
    // The show belongs to the room before the reconnect; if its landing counted here, the balance
    // would read 105000.
    land[0]();
    expect([h.um().getCoins(), h.roomView().getMyRoomer()!.getCoins()]).toEqual([5000 + REWARD, 5000 + REWARD]);
    expect(h.roomMed().pendingCoins.inFlight(OWN)).toBe(0);
  });
});
