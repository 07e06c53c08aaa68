// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { GameSlots } from '../games/GameSlots';
import { FlyAnimations } from '../../common/fly/FlyAnimations';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { StageTouch } from '../../platform/stage/StageTouch';
import { RoomLinks } from '../kit/RoomLinks';
import { CoreLinks, localChannelAdapter } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { enterClassicRoom, fish, OWN, player, type RoomHarness } from '../../testing/roomHarness';

/**
 * The tests assign this once their room is open. The run helper reads it, so run can be called
 * only after enterClassicRoom has resolved.
 */
let h: RoomHarness;
const OTHER = 8002;
const GOLD = 10001;
const GEM = 10002;
const TICKET = 30002;

// The spies sit on shared objects such as FlyAnimations and RoomLinks.effects. Without the
// restore, a silenced plate or a held flight would carry over into the next test.
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last, so they win over the defaults: userId turns the record into
 * another seat's kill, and effect turns it into a box code.
 */
const kill = (fishUid: number, items: object[], over: object = {}) => ({
  userId: OWN,
  fishId: fishUid,
  getItems: items,
  effect: 0,
  voId: 40,
  isSoonKill: 0,
  bulletCost: 100,
  ...over,
});
/**
 * The clock moves in 20 ms steps instead of one jump, so shows that work frame by frame get their
 * updates. A time that is not a multiple of 20 rounds up; 780 is exactly 39 steps.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 20) h.p.advance(20);
};
/** Coin flights held in the air until the test lands them. */
const holdCoins = () => {
  const landings: (() => void)[] = [];
  // Nothing flies here: the call queues a closure that reports the same value and seat through
  // ADD_COINS. A flight asked for with notify false still takes a place in the list, but landing
  // it credits nothing.
  vi.spyOn(FlyAnimations, 'flyCoins').mockImplementation((value, _f, _from, _to, _l, userId, notify = true) => {
    landings.push(() => notify && _Notification_.send(NotifyEnum.ADD_COINS, { userId, count: value }));
  });
  return landings;
};
/**
 * A function rather than a constant, so tests do not share player objects. Both seats start with
 * 1000 coins, the base of the totals expected below.
 */
const two = () => [player(OWN, 0, { coins: 1000 }), player(OTHER, 1, { coins: 1000 })];

describe('payouts the server made for fish this screen no longer shows', () => {
  it('a record whose fish left still pays the seat, once, even with the server’s balance arriving first', async () => {
    // Fish 1 is the one put in the pond while the record names 777, so the payout has to work
    // without finding a fish to kill.
    h = await enterClassicRoom([player(OWN, 0, { coins: 1000, gems: 5 })], { fishes: [fish(1)] });
    const popup = vi.spyOn(RoomLinks.effects, 'caipanPopup');
    const landings = holdCoins();
    h.push('FishingHitRes', {
      fishingHit: [
        kill(777, [
          { itemId: GOLD, count: 600 },
          { itemId: GEM, count: 3 },
        ]),
      ],
    });
    expect(popup.mock.calls.map((c) => c[3])).toEqual(['f_40']);
    expect(landings).toHaveLength(1);
    // Gems do not wait for the coins to land: 5 + 3 is already 8 while the 600 coins still count
    // as in flight.
    expect(h.um().getMoney()).toBe(8);
    expect(h.roomMed().pendingCoins.inFlight(OWN)).toBe(600);
    // This balance already contains the payout (1000 + 600). The landing that follows must clear
    // the pending amount without adding it again, or the seat would end at 2200.
    h.push('UserBalanceRes', { userId: OWN, coins: 1600 });
    for (const land of landings) land();
    expect(h.um().getCoins()).toBe(1600);
    expect(h.roomMed().pendingCoins.inFlight(OWN)).toBe(0);
  });

  it('a record whose fish left lands its coins on the seat when no balance comes between', async () => {
    h = await enterClassicRoom(two(), { fishes: [] });
    vi.spyOn(RoomLinks.effects, 'playCaipan').mockImplementation(() => {});
    const landings = holdCoins();
    h.push('FishingHitRes', { fishingHit: [kill(5, [{ itemId: GOLD, count: 250 }], { userId: OTHER })] });
    // The seat's count must not move before the landing; with no balance pushed in between, the
    // landing itself brings 1000 to 1250.
    expect(h.rm().getRoomerById(OTHER)!.getCoins()).toBe(1000);
    for (const land of landings) land();
    expect(h.rm().getRoomerById(OTHER)!.getCoins()).toBe(1250);
  });

  it('the own ticket fish shows its ticket plate and still pays its other items', async () => {
    h = await enterClassicRoom([player(OWN, 0, { coins: 1000, gems: 5 })], { fishes: [fish(1, { fishId: 104 })] });
    const plate = vi.spyOn(RoomLinks.effects, 'playCaipan').mockImplementation(() => {});
    const icons = vi.spyOn(FlyAnimations, 'flyItems');
    const landings = holdCoins();
    h.push('FishingHitRes', {
      fishingHit: [
        kill(
          1,
          [
            { itemId: TICKET, count: 4 },
            { itemId: GOLD, count: 300 },
            { itemId: GEM, count: 2 },
          ],
          { voId: 104 },
        ),
      ],
    });
    // The ticket count is the plate's amount and the ticket's item id ends its label, so the 300
    // coins of the same record must not take the ticket's place here.
    expect(plate.mock.calls.map((c) => [c[2], c[3]])).toContainEqual([4, 'h_30002']);
    expect(icons.mock.calls.some((c) => c[0] === 4 && c[1] === TICKET)).toBe(true);
    // The ticket plate does not swallow the rest of the record: 5 + 2 gems are credited now, and
    // the 300 coins follow once landed.
    expect(h.um().getMoney()).toBe(7);
    for (const land of landings) land();
    expect(h.um().getCoins()).toBe(1300);
  });
});

describe('function fish', () => {
  // A null call means that none of the watched game starts may run for that row.
  type Case = [string, number, boolean, string | null, boolean];
  it.each<Case>([
    // name, kind, own, manager call, the seat's fire paused
    ['own lucky wheel', 28, true, 'startLWGame', true],
    ['another seat’s lucky wheel', 29, false, 'startLWByOther', true],
    ['own lucky roll', 30, true, 'startLRGame', true],
    ['another seat’s lucky roll', 31, false, 'startLRByOther', true],
    ['own turn game on this channel', 32, true, 'startLTGame', true],
    ['own second turn game, at the seat on every channel', 33, true, 'startLTGameBak', true],
    ['another seat’s turn game', 32, false, 'startLTByOther', true],
    ['own treasure box', 5, true, 'startCTGame', true],
    ['another seat’s treasure box', 5, false, null, false],
    ['own red packets', 24, true, 'playPakGame', false],
    ['own turn game on a mini-game channel, at the seat', 32, true, 'startLTGameBak', true],
  ])('%s (kind %i)', async (name, kind, own, call, paused) => {
    h = await enterClassicRoom(two());
    const channel = CoreLinks.channel;
    // The row's title selects the channel, so rewording "mini-game" out of it would silently run
    // the row on the default channel. The swap happens after the room is entered and must still
    // take effect, so the channel has to be read when the hit arrives.
    if (name.includes('mini-game'))
      CoreLinks.channel = { ...channel, qd: () => ({ ...localChannelAdapter, id: PLATFORM_ID.EQ }) as never };
    // The channel is a plain assignment that restoreAllMocks does not undo. This hook puts it back
    // even when an expectation below throws.
    onTestFinished(() => {
      CoreLinks.channel = channel;
    });
    const game = h.roomMed().mGame!;
    const calls: string[] = [];
    const starts = [
      'startLWGame',
      'startLWByOther',
      'startLRGame',
      'startLRByOther',
      'startLTGame',
      'startLTGameBak',
      'startLTByOther',
      'startCTGame',
      'playPakGame',
    ] as const;
    // Replacing the starts keeps the games from opening and records their names in order. It also
    // means the pause checked below cannot come from inside these methods.
    for (const k of starts) vi.spyOn(game, k).mockImplementation((() => calls.push(k)) as never);
    const who = own ? OWN : OTHER;
    h.push('FunctionFishHitRes', { userId: who, fishFunctionType: kind, getItems: [], effect: 1, param: '7' });
    // Comparing the whole list catches a wrong start as well as a second one beside the right one.
    expect(calls).toEqual(call ? [call] : []);
    expect(h.rm().getRoomerById(who)!.getPauseFire()).toBe(paused);
  });

  it('a payout kind: the own seat’s show credits once it ends, another seat is credited at once with its plate', async () => {
    h = await enterClassicRoom(two());
    const plate = vi.spyOn(RoomLinks.effects, 'playCaipan').mockImplementation(() => {});
    h.push('FunctionFishHitRes', {
      userId: OTHER,
      fishFunctionType: 6,
      getItems: [{ itemId: GOLD, count: 900 }],
      effect: 1,
    });
    // No time has been advanced, so the other seat's 1000 + 900 must be credited during the push
    // itself.
    expect(h.rm().getRoomerById(OTHER)!.getCoins()).toBe(1900);
    expect(plate.mock.calls.map((c) => [c[2], c[3]])).toEqual([[900, 's_6']]);
    h.push('FunctionFishHitRes', {
      userId: OWN,
      fishFunctionType: 6,
      getItems: [{ itemId: GOLD, count: 500 }],
      effect: 1,
    });
    // The own seat's show needs clock time before it pays. Twenty seconds leaves it room to
    // finish, after which 1000 + 500 is credited and nothing stays pending.
    run(20000);
    expect(h.um().getCoins()).toBe(1500);
    expect(h.roomMed().pendingCoins.inFlight(OWN)).toBe(0);
  });

  it('another seat’s game stays paused until its end is pushed, which pays it here while its tip is not built', async () => {
    h = await enterClassicRoom(two());
    // the wheel's own tip pays through its show: this is the room's road for a tip not built
    const tip = GameSlots.luckyWTips;
    // With the tip set to null, the payout has to come from the room when the end is pushed. The
    // hook below restores the field, which restoreAllMocks would leave null.
    GameSlots.luckyWTips = null;
    onTestFinished(() => {
      GameSlots.luckyWTips = tip;
    });
    const plate = vi.spyOn(RoomLinks.effects, 'caipanPopup').mockImplementation(() => {});
    h.push('FunctionFishHitRes', {
      userId: OTHER,
      fishFunctionType: 28,
      getItems: [{ itemId: GOLD, count: 300 }],
      effect: 1,
      param: '',
    });
    run(2000);
    // Two seconds pass without releasing the seat or showing a plate, which shows that the end is
    // not driven by a short timer.
    expect([h.rm().getRoomerById(OTHER)!.getPauseFire(), plate.mock.calls.length]).toEqual([true, 0]);
    // Seat 1 is where two() puts OTHER, and 28 is the kind that was started, so this push names
    // the same seat and game.
    h.push('UserRoomStateRes', { seatId: 1, roomState: 28 });
    expect(h.rm().getRoomerById(OTHER)!.getPauseFire()).toBe(false);
    // The items kept from the start of the game come back with an expried field of 0 added, and
    // the label is built from the kind.
    expect(plate.mock.calls.map((c) => [c[0], c[3]])).toEqual([[[{ itemId: GOLD, count: 300, expried: 0 }], 's_28']]);
  });
});

describe('bonus fish and box games', () => {
  // The codes come to 15003, 25003 and 15003. The first and third are equal, so the seat alone
  // decides which start is called.
  it.each([
    ['own box code', OWN, 10000 + 5003, 'startFindBox'],
    ['own pillar box code', OWN, 20000 + 5003, 'startFindBox'],
    ['another seat’s box code', OTHER, 10000 + 5003, 'startOtherFindBox'],
  ])('%s: the fish dies without flight and %s starts', async (_n, who, effect, call) => {
    h = await enterClassicRoom(two(), { fishes: [fish(1)] });
    const game = h.roomMed().mGame!;
    const find = vi.spyOn(game, 'startFindBox');
    const other = vi.spyOn(game, 'startOtherFindBox');
    const fly = vi.spyOn(FlyAnimations, 'flyCoins');
    h.push('FishingHitRes', { fishingHit: [kill(1, [{ itemId: GOLD, count: 100 }], { userId: who, effect })] });
    // The record carries 100 coins, yet no flight may start for them when the fish dies.
    expect(fly).not.toHaveBeenCalled();
    // The start receives the full code, for example 15003, and not a part already split off. The
    // next check makes sure the other seat's path stayed untouched.
    expect((call === 'startFindBox' ? find : other).mock.calls[0]?.[0]).toBe(effect);
    expect((call === 'startFindBox' ? other : find).mock.calls).toHaveLength(0);
  });

  it('the own box fish stops auto fire and pays its items on landing', async () => {
    h = await enterClassicRoom(two(), { fishes: [fish(1)] });
    const auto = vi.spyOn(h.roomView(), 'setAutoGunFire');
    const landings = holdCoins();
    h.push('FishingHitRes', { fishingHit: [kill(1, [{ itemId: GOLD, count: 120 }], { voId: 102 })] });
    // Auto fire has to stop as part of the hit, before any coins land. The landing then brings
    // 1000 to 1120.
    expect(auto).toHaveBeenCalledWith(false);
    for (const land of landings) land();
    expect(h.um().getCoins()).toBe(1120);
  });
});

describe('card fish', () => {
  it('its death opens the own card game 800 ms later with the cards read from their numbers; another state ends a seat’s game', async () => {
    h = await enterClassicRoom(two(), { fishes: [fish(1)] });
    const game = h.roomMed().mGame!;
    const open = vi.spyOn(game, 'openPogGame').mockImplementation(() => {});
    const end = vi.spyOn(game, 'pog1StatusEnd').mockImplementation(() => {});
    h.push('PogKillRes', { userId: OWN, state: 1, card: [108, 314, 410], coin: 800, uinid: 1, typeid: 2 });
    // A fish already removed from the pond gives undefined here and counts as dead, so the check
    // holds whether it was removed or just marked.
    expect(h.roomView().actionByUid(1)?.getActionAlive() ?? false).toBe(false);
    // These 39 steps end 20 ms short of the 800 ms delay; the next 40 ms cross it.
    run(780);
    expect(open).not.toHaveBeenCalled();
    run(40);
    const [cards, typeid, payout, , key] = open.mock.calls[0];
    // The expected pairs fit the hundreds digit minus one and the last two digits minus six: 314
    // gives type 2 and number 8.
    expect((cards as { type: number; numSource: number }[]).map((c) => [c.type, c.numSource])).toEqual([
      [0, 2],
      [2, 8],
      [3, 4],
    ]);
    expect([typeid, payout, key]).toEqual([2, [{ itemId: GOLD, count: 800 }], 'f_40']);
    // No game was opened for this seat, so the pause is set by hand to give the end message
    // something to release.
    h.rm().getRoomerById(OTHER)!.setPauseFire(true);
    h.push('PogKillRes', { userId: OTHER, state: 0 });
    expect(h.rm().getRoomerById(OTHER)!.getPauseFire()).toBe(false);
    // The count spans the whole test, so it also shows that the message with state 1 ended no
    // game.
    expect(end).toHaveBeenCalledTimes(1);
  });
});

describe('a bonus game’s payout', () => {
  it('flies its icons to the seat, then credits once with its plate', async () => {
    h = await enterClassicRoom(two());
    const plate = vi.spyOn(RoomLinks.effects, 'caipanPopup');
    let last: (() => void) | null = null;
    // Each call overwrites the stored callback, so what remains belongs to the last icon sent.
    // Calling it stands for the end of the whole flight.
    vi.spyOn(FlyAnimations, 'flyProp').mockImplementation((_n, _i, _to, _y, _l, done) => {
      last = done ?? null;
    });
    _Notification_.send(NotifyEnum.SHOW_BAO_FU, { items: [{ itemId: GOLD, count: 2000 }], fvoid: 102, flyNum: 5 });
    expect(h.um().getCoins()).toBe(1000);
    last!();
    expect(plate.mock.calls[0][3]).toBe('f_102');
    // The 2000 coins are credited once and not per icon: 1000 + 2000 is 3000, however many icons
    // flew.
    expect(h.um().getCoins()).toBe(3000);
    expect(h.roomMed().pendingCoins.inFlight(OWN)).toBe(0);
  });
});
