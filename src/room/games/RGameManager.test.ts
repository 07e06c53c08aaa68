// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaderUtils } from '../../common/LoaderUtils';
import { Director } from '../../core/framework/Director';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { FakeResLoader } from '../../platform/res/FakeResLoader';
import { parseManifest } from '../../platform/res/ResManifest';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { StageTouch } from '../../platform/stage/StageTouch';
import { RoomLinks } from '../kit/RoomLinks';
import { enterClassicRoom, fish, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import { type GameSlotName, GameSlots, resetGameSlots } from './GameSlots';
import { LuckyRollTips } from './luckyroll/LuckyRollTips';

/**
 * The helpers below all read this variable, so each test must assign it from `enterClassicRoom`
 * before it calls `run`, `paused`, `game` or the others.
 */
let h: RoomHarness;
const OTHER = 8002;
const THIRD = 8003;
const GOLD = 10001;
const GROUPS = ['chooseTreasure', 'findBox', 'findMLBox', 'poggame', 'luckyWheel', 'luckyRoll', 'luckyTurn'];

/** The games' art groups, one picture each, on a loader whose groups can be broken. */
function gameRes(broken: string[] = []): FakeResLoader {
  // A broken group stays in the manifest and only its picture is absent from the loader, so the
  // group is known but its load fails.
  const loader = new FakeResLoader();
  for (const g of GROUPS) if (!broken.includes(g)) loader.set(`${g}.png`, {});
  const rm = ResourceManager.install(new ResourceManager(loader));
  rm.setManifest(
    parseManifest({
      resources: GROUPS.map((g) => ({ name: `${g}_pic_png`, type: 'image', url: `${g}.png` })),
      groups: GROUPS.map((g) => ({ name: g, keys: [`${g}_pic_png`] })),
    }).manifest,
  );
  // Handed back so that a test can hold its loads and let them go at a chosen moment.
  return loader;
}

/** A view the makers hand out: a plain container that remembers its arguments. */
class FakeView extends Container {
  constructor(
    readonly kind: string,
    readonly args: unknown[],
  ) {
    super({ label: kind });
  }
  showResult = vi.fn();
  /**
   * Tip makers for boxes and cards take no arguments and get their data through this call, so
   * tests read `data` for those tips and `args` for views whose maker is given everything.
   */
  setData = vi.fn((...a: unknown[]) => {
    this.data = a;
  });
  data: unknown[] = [];
  playAni = vi.fn();
  resetEffect = vi.fn();
}

/**
 * Keeps every fake view in the order it was made, destroyed ones included, so `views(kind)[0]` is
 * the oldest and a length counts all openings, not those still on screen.
 */
const made: FakeView[] = [];
/**
 * Puts a recording maker in each named slot, with the slot's name as the view's kind. Tests call
 * it after entering the room, since the room's own games may have filled the same entries.
 */
function fill(...names: GameSlotName[]): void {
  for (const n of names) {
    (GameSlots as unknown as Record<string, unknown>)[n] = (...args: unknown[]) => {
      const v = new FakeView(n, args);
      made.push(v);
      return v;
    };
  }
}
const views = (kind: string) => made.filter((v) => v.kind === kind);
/** Empties entries the room's own games filled when it loaded: the host's path for a game not built. */
function unbuilt(...names: GameSlotName[]): void {
  for (const n of names) (GameSlots as unknown as Record<string, unknown>)[n] = null;
}

/**
 * Time moves in steps of 20 ms so that timers started by other timers get their turn on the way. A
 * span that is no multiple of 20 is rounded up: 50 advances 60.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 20) h.p.advance(20);
};
/**
 * Moves the clock first and then flushes twice, so that an art load started by a timer can finish
 * and its view be built. `run` alone leaves such a load pending, which some tests rely on.
 */
const settle = async (ms = 0) => {
  run(ms);
  await h.flush();
  await h.flush();
};
const paused = (userId: number) => h.rm().getRoomerById(userId)!.getPauseFire();
/**
 * Seats 0, 1 and 3 are taken and seat 2 stays empty; the own player sits at 0, and the seat ids in
 * the messages below follow from this.
 */
const three = () => [player(OWN, 0, { coins: 1000 }), player(OTHER, 1, { coins: 1000 }), player(THIRD, 3)];
const game = () => h.roomMed().mGame!;
const seatOf = (userId: number) => h.rm().getRoomerById(userId)!;
/**
 * Narrows what the client sent to the bonus games' messages, so other room traffic cannot disturb
 * an expectation that nothing was sent.
 */
const gameSent = () =>
  h.roomSent().filter((f) => /FunctionGameResultReq|UserRoomStateRes|PogPaiEndReq/.test(f.name ?? ''));

// `made` is emptied in place because the makers from `fill` push into this same array.
beforeEach(() => {
  made.length = 0;
  resetGameSlots();
});

// The touch source, the loader's state and the slots live outside the room and would otherwise
// carry over into the next test.
afterEach(() => {
  StageTouch.setSource(null);
  LoaderUtils.reset();
  vi.restoreAllMocks();
  resetGameSlots();
});

describe('own games open after their delay and art group, on their layer', () => {
  // A row holds the title, the slot, the start call, the delay in ms, the expected layer and the
  // arguments the maker should receive.
  type Case = [string, GameSlotName, () => void, number, 'ui' | 'top' | 'seat', unknown[]];
  const items = [{ itemId: GOLD, count: 500 }];
  // Rows are built before any room exists, so each start is a function and the own roomer is
  // written as 'own', to be swapped for the real one when the arguments are compared.
  it.each<Case>([
    ['treasure choice', 'chooseTreasure', () => game().startCTGame(100, 3), 1500, 'ui', [100, 3]],
    ['lucky wheel', 'luckyWheel', () => game().startLWGame(28, 'p', items), 700, 'ui', [28, 'p', items]],
    ['lucky roll', 'luckyRoll', () => game().startLRGame(31, 'p', items), 700, 'ui', [31, 'p', items]],
    ['lucky turn', 'luckyTurn', () => game().startLTGame(32, 'p', items), 700, 'ui', [32, 'p', items]],
    ['red-packet rain', 'pakGame', () => game().playPakGame(900, '[1,2]'), 700, 'top', [900, '[1,2]']],
    [
      'compact lucky turn',
      'luckyTurnBak',
      () => game().startLTGameBak(33, 'p', items, seatOf(OWN), h.roomView()),
      0,
      'seat',
      [33, 'p', items, 'own'],
    ],
  ])('%s', async (_n, slot, start, delay, layer, args) => {
    h = await enterClassicRoom(three());
    gameRes();
    fill(slot);
    start();
    // The compact lucky turn has no delay, so there is no earlier moment at which it could be seen
    // closed.
    if (delay) {
      // Brackets the delay: for 1500 ms nothing may exist at 1460, and the 60 ms that follow bring
      // the clock to 1520, where the view must be built.
      await settle(delay - 40);
      expect(views(slot)).toHaveLength(0);
    }
    await settle(60);
    expect(views(slot)).toHaveLength(1);
    const v = views(slot)[0];
    expect(v.args).toEqual(args.map((a) => (a === 'own' ? seatOf(OWN) : a)));
    const parent = {
      ui: Director.getUILayer(),
      top: Director.getTopLayer(),
      seat: h.roomView().getRoomUI()!.getUserRoomStateByPos(0, false),
    }[layer];
    expect(v.parent).toBe(parent);
    expect(game().probe().open).toEqual([slot]);
    // a game that has left the screen (a rain over and reported) is open no more
    v.removeFromParent();
    expect(game().probe().open).toEqual([]);
  });

  it('the own find box opens after the fish’s death time with prize and plate key; the pillar game from 20000', async () => {
    h = await enterClassicRoom(three());
    gameRes();
    fill('findBox', 'findMLBox');
    const me = seatOf(OWN);
    // The effect carries both the kind and the prize: 10100 is a find box with 10100 - 10000 =
    // 100, and 25000 below is a pillar game with 25000 - 20000 = 5000.
    game().startFindBox(10100, [{ itemId: GOLD, count: 700 }], me, h.roomView(), 40, 800);
    // The seat stops firing at the start call, not when the view opens, so no shot falls into the
    // delay.
    expect(paused(OWN)).toBe(true);
    await settle(780);
    expect(views('findBox')).toHaveLength(0);
    await settle(40);
    expect(views('findBox')[0]?.args).toEqual([100, [{ itemId: GOLD, count: 700 }], me, h.roomView(), 'f_40']);
    // The first game has to be closed here, or the second start would be queued behind it.
    views('findBox')[0].destroy();
    game().startFindBox(25000, [], me, h.roomView(), 201, 3500);
    await settle(3520);
    expect(views('findMLBox')[0]?.args[0]).toBe(5000);
  });

  it('an empty slot logs that the game is not built, lets the own seat fire, sends nothing and pays what it carried', async () => {
    h = await enterClassicRoom(three());
    gameRes();
    unbuilt('luckyWheel', 'chooseTreasure');
    const plate = vi.spyOn(RoomLinks.effects, 'caipanPopup').mockImplementation(() => {});
    // A direct start call skips the message that brings the game, so the seat is paused by hand to
    // make its release visible.
    seatOf(OWN).setPauseFire(true);
    game().startLWGame(28, 'p', [{ itemId: GOLD, count: 400 }]);
    // the treasure waits for the wheel, which cannot open: it starts then
    game().startCTGame(100, 2);
    // The first wait passes the wheel's 700 ms, and the second the treasure's 1500 ms, which begin
    // only after the wheel has been given up.
    await settle(760);
    await settle(1560);
    expect(game().probe().log).toEqual(['chooseTreasure:queued', 'luckyWheel:not built', 'chooseTreasure:not built']);
    expect(paused(OWN)).toBe(false);
    expect(gameSent()).toEqual([]);
    // The first argument holds the items and the fourth the plate's key, built from game id 28.
    // The treasure carried no items, so there is one payout and not two.
    expect(plate.mock.calls.map((c) => [c[0], c[3]])).toEqual([[[{ itemId: GOLD, count: 400 }], 's_28']]);
    // no art was asked for a game that cannot open
    expect(LoaderUtils._curLoadGroupName).toBe('');
  });
});

describe('other seats’ tips, kept per seat and kind', () => {
  it('two seats’ find boxes both show and pay, each when its own seat’s end comes', async () => {
    h = await enterClassicRoom(three(), { fishes: [fish(1), fish(2)] });
    fill('findBoxTips');
    // Both kills come in one message. Effects 15000 and 10007 stand for find boxes with prizes of
    // 5000 and 7, which tells the two tips apart.
    h.push('FishingHitRes', {
      fishingHit: [
        { userId: OTHER, fishId: 1, getItems: [{ itemId: GOLD, count: 100 }], effect: 15000, voId: 40 },
        { userId: THIRD, fishId: 2, getItems: [{ itemId: GOLD, count: 200 }], effect: 10007, voId: 40 },
      ],
    });
    // No time is advanced first: another seat's find-box tip is made while the message is handled,
    // without the delay of an own game.
    const [a, b] = views('findBoxTips');
    expect([a.data[0], b.data[0], paused(OTHER), paused(THIRD)]).toEqual([5000, 7, true, true]);
    const ui = h.roomView().getRoomUI()!;
    expect([a.parent, b.parent]).toEqual([ui.getUserRoomStateByPos(1, false), ui.getUserRoomStateByPos(3, false)]);
    // Room state 8 ends the find box of the seat it names. Seat 3 ends before seat 1, against the
    // order of the starts, so a host that kept one shared tip would fail here.
    h.push('UserRoomStateRes', { seatId: 3, roomState: 8 });
    expect([a.showResult.mock.calls.length, b.showResult.mock.calls.length]).toEqual([0, 1]);
    expect([paused(OTHER), paused(THIRD)]).toEqual([true, false]);
    h.push('UserRoomStateRes', { seatId: 1, roomState: 8 });
    expect(a.showResult).toHaveBeenCalledTimes(1);
  });

  // State 9 ends a pillar tip and state 8 a find-box tip, while the effect picks the kind at the
  // start: 20025 lies in the pillar range, 10025 in the find-box range.
  it.each([
    ['pillar tip', 20025, 9, 'findMLBoxTips'],
    ['find-box tip', 10025, 8, 'findBoxTips'],
  ])('a %s result acts only on the seat named', async (_n, effect, state, kind) => {
    h = await enterClassicRoom(three(), { fishes: [fish(1)] });
    fill('findBoxTips', 'findMLBoxTips');
    h.push('FishingHitRes', {
      fishingHit: [{ userId: OTHER, fishId: 1, getItems: [], effect, voId: 40 }],
    });
    // Seat 3 has no tip of its own, so its result must pass without reaching the one at seat 1.
    h.push('UserRoomStateRes', { seatId: 3, roomState: state });
    expect(views(kind)[0].showResult).not.toHaveBeenCalled();
    h.push('UserRoomStateRes', { seatId: 1, roomState: state });
    expect(views(kind)[0].showResult).toHaveBeenCalledTimes(1);
  });

  it('lucky tips: a second seat’s wheel leaves the first one’s; each seat’s result reaches its own tip, then the tip closes', async () => {
    h = await enterClassicRoom(three());
    fill('luckyWTips');
    // Types 28 and 29 are both lucky wheels, so the two seats use the same slot with different
    // game ids.
    h.push('FunctionFishHitRes', { userId: OTHER, fishFunctionType: 28, getItems: [], param: 'a' });
    h.push('FunctionFishHitRes', { userId: THIRD, fishFunctionType: 29, getItems: [], param: 'b' });
    const [a, b] = views('luckyWTips');
    // a bottom seat's tip stands above its container, a top seat's below
    expect([a.y, b.y, a.destroyed, b.destroyed]).toEqual([-70, 70, false, false]);
    // For lucky games the room state equals the game id, here 29, and the seat may fire again at
    // once although its tip is still on the screen.
    h.push('UserRoomStateRes', { seatId: 3, roomState: 29 });
    expect([a.showResult.mock.calls.length, b.showResult.mock.calls.length, paused(THIRD)]).toEqual([0, 1, false]);
    // The notice names a game id and no seat; `other: true` sends it to the tips, and 29 matches
    // the tip of seat 3 only.
    _Notification_.send(NotifyEnum.CLEAR_LUCKY_GAME, { other: true, gid: 29 });
    expect([a.destroyed, b.destroyed]).toEqual([false, true]);
  });

  it.each([960, 1280, 1680])(
    '%i wide, three other seats in lucky rolls at once: each tip in its own half, none over another',
    async (w) => {
      h = await enterClassicRoom(
        [player(OWN, 0), player(OTHER, 1), player(THIRD, 2), player(8004, 3)],
        { fishes: [] },
        1,
        {},
        w,
      );
      // The real tip class is used instead of a fake because this test measures its size and
      // place.
      GameSlots.luckyRTips = (gid, param, items, roomer) => new LuckyRollTips(gid, param, items, roomer);
      for (const userId of [OTHER, THIRD, 8004])
        h.push('FunctionFishHitRes', { userId, fishFunctionType: 30, getItems: [], param: '[7,3]' });
      h.touch.sync();
      const ui = h.roomView().getRoomUI()!;
      const boxes = [1, 2, 3].map((seat) => {
        const tip = ui.getUserRoomStateByPos(seat, false)!.children.find((c) => c instanceof LuckyRollTips)!;
        // Both corners are turned into stage coordinates, since each tip sits in another seat's
        // container and their local positions cannot be compared.
        const a = tip.toGlobal({ x: 0, y: 0 });
        const b = tip.toGlobal({ x: tip.width, y: tip.height });
        return { seat, x: a.x, y: a.y, r: b.x, b: b.y };
      });
      for (const t of boxes) {
        // The size is the same at all three widths: a narrow stage moves the tip but does not
        // shrink it.
        expect([t.r - t.x, t.b - t.y]).toEqual([433, 162]);
        expect(t.x >= 0 && t.r <= w, `seat ${t.seat}'s tip on the stage`).toBe(true);
        const seatX = ui.getUserRoomStateByPos(t.seat, false)!.toGlobal({ x: 0, y: 0 }).x;
        // over its seat where the stage leaves room, else moved off the middle only into its own half
        const off = Math.abs((t.x + t.r) / 2 - seatX);
        // At 1280 and 1680 the tip is centred exactly on its seat; at 960 it may shift, by less
        // than 70.
        if (w >= 1280) expect(off).toBe(0);
        else expect(off).toBeLessThan(70);
        // The seat's own x decides which half counts, and the tip must end or begin at the middle
        // line without crossing it.
        expect(seatX < w / 2 ? t.r <= w / 2 : t.x >= w / 2, `seat ${t.seat}'s tip in its half`).toBe(true);
      }
      // tips across the middle of the stage (one side's two tips, each 70 px toward the pond's middle, may meet)
      for (const [a, b] of [
        [boxes[0], boxes[1]],
        [boxes[1], boxes[2]],
      ]) {
        // Two rectangles are clear of each other when one axis separates them; edges that merely
        // touch count as apart.
        const apart = a.r <= b.x || b.r <= a.x || a.b <= b.y || b.b <= a.y;
        expect(apart, `the tips of seats ${a.seat} and ${b.seat}`).toBe(true);
      }
    },
  );

  it('three-card tips: a start within another seat’s 800 ms still starts, and each end turns its own seat’s cards', async () => {
    h = await enterClassicRoom(three(), { fishes: [fish(1), fish(2)] });
    fill('pog1Tips');
    // `state: 1` deals the cards of a seat and `state: 0`, further down, ends its game.
    h.push('PogKillRes', { userId: OTHER, state: 1, card: [108, 209, 310], coin: 50, uinid: 1, typeid: 6 });
    run(400);
    h.push('PogKillRes', { userId: THIRD, state: 1, card: [114, 214, 314], coin: 90, uinid: 2, typeid: 1 });
    // The clock now stands at 1220 ms, past both starts: the first was due at 800 and the second
    // at 400 + 800 = 1200.
    run(820);
    const [a, b] = views('pog1Tips');
    // Positions 1 and 5 of the tip's data are the card type and the plate key, so each seat must
    // have kept its own type.
    expect([a?.data[1], b?.data[1], a?.data[5], b?.data[5]]).toEqual([6, 1, 'f_40', 'f_40']);
    h.push('PogKillRes', { userId: THIRD, state: 0 });
    expect([a.playAni.mock.calls.length, b.playAni.mock.calls.length, paused(THIRD), paused(OTHER)]).toEqual([
      0,
      1,
      false,
      true,
    ]);
  });

  it('an unbuilt tip leaves the seat paused until its end, which pays the seat here with its plate', async () => {
    h = await enterClassicRoom(three(), { fishes: [fish(1)] });
    unbuilt('findBoxTips');
    const plate = vi.spyOn(RoomLinks.effects, 'caipanPopup').mockImplementation(() => {});
    h.push('FishingHitRes', {
      fishingHit: [{ userId: OTHER, fishId: 1, getItems: [{ itemId: GOLD, count: 300 }], effect: 10300, voId: 40 }],
    });
    // A full minute without an end message neither releases the seat nor pays it: the wait has no
    // time limit within that span.
    run(60000);
    expect([paused(OTHER), plate.mock.calls.length]).toEqual([true, 0]);
    h.push('UserRoomStateRes', { seatId: 1, roomState: 8 });
    expect([paused(OTHER), plate.mock.calls.map((c) => [c[0], c[3]])]).toEqual([
      false,
      [[[{ itemId: GOLD, count: 300, expried: 0 }], 'f_40']],
    ]);
    // The first end used up the stored items, so a repeated end finds nothing and pays no second
    // time.
    h.push('UserRoomStateRes', { seatId: 1, roomState: 8 });
    expect(plate).toHaveBeenCalledTimes(1);
  });
});

describe('own three-card starts are kept per seat', () => {
  it('another seat’s card fish within the own 800 ms no longer loses the own game', async () => {
    h = await enterClassicRoom(three(), { fishes: [fish(1), fish(2)] });
    gameRes();
    fill('pogGame', 'pog1Tips');
    h.push('PogKillRes', { userId: OWN, state: 1, card: [108, 209, 310], coin: 50, uinid: 1, typeid: 6 });
    run(300);
    h.push('PogKillRes', { userId: OTHER, state: 1, card: [114, 214, 314], coin: 90, uinid: 2, typeid: 1 });
    // With the 300 ms already run the clock reaches 1200: the own game was due at 800 and the
    // other seat's tip at 1100.
    await settle(900);
    expect([views('pogGame').length, views('pog1Tips').length, paused(OWN)]).toEqual([1, 1, true]);
    // The coins of the message arrive as an item list with one gold entry, the same form the other
    // games use for prizes.
    expect(views('pogGame')[0].args.slice(1, 3)).toEqual([6, [{ itemId: GOLD, count: 50 }]]);
  });
});

describe('the lucky games’ end', () => {
  // The same notice serves both sides: `other` chooses between the own view and the tips, and each
  // row checks that the side not addressed stays open.
  it.each([
    [false, 'the own view closes and the own seat fires again', true],
    [true, 'only the tip closes; the own seat stays as it was', false],
  ])('CLEAR_LUCKY_GAME other %s: %s', async (other, _n, resumed) => {
    h = await enterClassicRoom(three());
    gameRes();
    fill('luckyRoll', 'luckyRTips');
    h.push('FunctionFishHitRes', { userId: OWN, fishFunctionType: 30, getItems: [], param: '' });
    // The own roll needs its 700 ms and its art before there is a view to close; the other seat's
    // tip below is made without a wait.
    await settle(720);
    h.push('FunctionFishHitRes', { userId: OTHER, fishFunctionType: 31, getItems: [], param: '' });
    h.push('UserRoomStateRes', { seatId: 1, roomState: 31 });
    expect(paused(OWN)).toBe(true);
    _Notification_.send(NotifyEnum.CLEAR_LUCKY_GAME, { other, gid: other ? 31 : 30 });
    expect(paused(OWN)).toBe(!resumed);
    expect(views('luckyRoll')[0].destroyed).toBe(!other);
    expect(views('luckyRTips')[0].destroyed).toBe(other);
  });
});

describe('own games that start while another is on its way or on the screen', () => {
  const items = (n: number) => [{ itemId: GOLD, count: n }];
  // Lists the end states the client itself sent, so a game that the host ended on its own would
  // show up here.
  const ownEnds = () => h.roomSent('UserRoomStateRes').map((f) => (f.body as { roomState: number }).roomState);

  it('two lucky wheels close together: the second waits, then opens; each ends once and nothing is paid here', async () => {
    h = await enterClassicRoom(three());
    gameRes();
    fill('luckyWheel');
    const plate = vi.spyOn(RoomLinks.effects, 'caipanPopup').mockImplementation(() => {});
    h.push('FunctionFishHitRes', { userId: OWN, fishFunctionType: 28, getItems: items(300), param: 'a' });
    await settle(300);
    // the second comes during the first one's delay
    h.push('FunctionFishHitRes', { userId: OWN, fishFunctionType: 29, getItems: items(500), param: 'b' });
    // At 800 ms the first wheel has opened and the second is still waiting, though it arrived
    // while the first had no view yet.
    await settle(500);
    expect(views('luckyWheel').map((v) => [v.args[0], v.destroyed])).toEqual([[28, false]]);
    _Notification_.send(NotifyEnum.CLEAR_LUCKY_GAME, { other: false, gid: 28 });
    // The waiting wheel runs its own 700 ms after the first has closed, so the time it spent in
    // the queue is not counted.
    await settle(760);
    expect(views('luckyWheel').map((v) => [v.args[0], v.args[1], v.destroyed])).toEqual([
      [28, 'a', true],
      [29, 'b', false],
    ]);
    // Closing the first wheel must not leave the seat free to fire while the second is on the
    // screen.
    expect(paused(OWN)).toBe(true);
    expect(plate).not.toHaveBeenCalled();
    // Only the second wheel has a 'queued' entry, since the first found nothing ahead of it.
    expect(game().probe().log).toEqual(['luckyWheel:queued', 'luckyWheel:open', 'luckyWheel:open']);
  });

  it('a treasure choice and a lucky roll while the rain shows wait their turns in order', async () => {
    h = await enterClassicRoom(three());
    gameRes();
    fill('pakGame', 'chooseTreasure', 'luckyRoll');
    // Type 24 is the red-packet rain, which is opened with the message's effect and param.
    h.push('FunctionFishHitRes', { userId: OWN, fishFunctionType: 24, getItems: [], effect: 100, param: '[1,2]' });
    await settle(720);
    h.push('FunctionFishHitRes', { userId: OWN, fishFunctionType: 5, getItems: [], param: '3' });
    h.push('FunctionFishHitRes', { userId: OWN, fishFunctionType: 30, getItems: items(200), param: 'r' });
    // Two seconds exceed both delays, 1500 and 700 ms, so it is the open rain that holds the two
    // games back and not their timers.
    await settle(2000);
    expect(game().probe().open).toEqual(['pakGame']);
    expect(game().probe().queued).toEqual(['chooseTreasure', 'luckyRoll']);
    // the rain ends and leaves the screen: the treasure comes, and after it the roll
    views('pakGame')[0].removeFromParent();
    await settle(1540);
    expect(game().probe().open).toEqual(['chooseTreasure']);
    views('chooseTreasure')[0].destroy();
    await settle(740);
    expect(game().probe().open).toEqual(['luckyRoll']);
    expect(ownEnds()).toEqual([]);
  });

  it('leaving the room drops the waiting games with it: nothing opens or is sent afterwards', async () => {
    h = await enterClassicRoom(three());
    gameRes();
    fill('luckyWheel', 'luckyRoll');
    game().startLWGame(28, 'a', items(1));
    game().startLRGame(30, 'b', items(2));
    // The wheel is open by now and the roll is still queued behind it.
    await settle(720);
    game().clearRoomGame();
    // Longer than the roll's 700 ms delay, so a start that survived the clearing would have had
    // time to build its view.
    await settle(1000);
    expect(views('luckyRoll')).toEqual([]);
    expect(game().probe().queued).toEqual([]);
  });
});

describe('refusals', () => {
  it.each([
    ['find box', 'findBox', 10100],
    ['pillar game', 'findMLBox', 20100],
  ])(
    'a second own %s while one is open waits for it to close, then opens; nothing is paid here',
    async (_n, slot, effect) => {
      h = await enterClassicRoom(three());
      gameRes();
      fill(slot as GameSlotName);
      const plate = vi.spyOn(RoomLinks.effects, 'caipanPopup').mockImplementation(() => {});
      const me = seatOf(OWN);
      game().startFindBox(effect, [], me, h.roomView(), 40, 800);
      await settle(820);
      // The prize differs by 5, giving 105 after the range's base is taken off, so the order of
      // the two openings can be read from the first argument.
      game().startFindBox(effect + 5, [{ itemId: GOLD, count: 90 }], me, h.roomView(), 41, 800);
      await settle(820);
      expect(views(slot)).toHaveLength(1);
      expect(game().probe().queued).toEqual([slot]);
      views(slot)[0].destroy();
      // Once the first view is destroyed, the queued one waits the whole 800 ms fish delay again
      // before it opens.
      await settle(840);
      expect(views(slot).map((v) => v.args[0])).toEqual([100, 105]);
      expect(game().probe().log).toEqual([`${slot}:open`, `${slot}:queued`, `${slot}:open`]);
      expect(plate).not.toHaveBeenCalled();
    },
  );

  it('a second compact lucky turn while one is open waits for it', async () => {
    h = await enterClassicRoom(three());
    fill('luckyTurnBak');
    const me = seatOf(OWN);
    game().startLTGameBak(33, 'a', [], me, h.roomView());
    game().startLTGameBak(33, 'b', [], me, h.roomView());
    // This can be checked without moving the clock because the compact turn opens within the start
    // call itself.
    expect(views('luckyTurnBak').map((v) => v.args[1])).toEqual(['a']);
    views('luckyTurnBak')[0].destroy();
    // Two steps of the clock are enough for the host to notice the destroyed view and open the
    // next one.
    await settle(40);
    expect(views('luckyTurnBak').map((v) => v.args[1])).toEqual(['a', 'b']);
  });

  it('prize counts above 2^53 are refused with a log, not paid rounded', async () => {
    h = await enterClassicRoom(three(), { fishes: [fish(1)] });
    // The start is replaced by a stub so that the test sees just the items the message handler
    // passes on.
    const find = vi.spyOn(game(), 'startFindBox').mockImplementation(() => {});
    h.push('FishingHitRes', {
      fishingHit: [
        {
          userId: OWN,
          fishId: 1,
          getItems: [
            { itemId: GOLD, count: 2 ** 53 + 2 },
            { itemId: 10002, count: 3 },
          ],
          effect: 10100,
          voId: 40,
        },
      ],
    });
    // Only the entry above 2^53 is dropped. A double cannot hold every whole number beyond that,
    // so its count could be wrong by rounding, while the other item and the game itself go ahead.
    expect(find.mock.calls[0][1]).toEqual([{ itemId: 10002, count: 3, expried: 0 }]);
  });

  // Seats run from 0 to 3, so 4 is the first number out of range; the handler must stop before it
  // looks up a seat that does not exist.
  it.each([[4], [7], [255]])('a seat state for seat %i is dropped', async (seat) => {
    h = await enterClassicRoom(three());
    const result = vi.spyOn(game(), 'resultFindBox');
    h.push('UserRoomStateRes', { seatId: seat, roomState: 8 });
    expect(result).not.toHaveBeenCalled();
  });
});

describe('closing the room', () => {
  it('leaving during a start delay opens nothing: no timer fires afterwards and nothing is sent', async () => {
    h = await enterClassicRoom(three());
    gameRes();
    fill('chooseTreasure', 'luckyWheel', 'pakGame', 'findBox');
    const me = seatOf(OWN);
    game().startCTGame(100, 1);
    game().startLWGame(28, '', []);
    game().playPakGame(10, '');
    game().startFindBox(10100, [], me, h.roomView(), 40, 800);
    // Counted after the starts, so the comparison covers what clearing the room sends and not what
    // starting may have sent.
    const before = gameSent().length;
    game().clearRoomGame();
    // Well past the longest of the four delays, 1500 ms, so a timer left running would have fired.
    await settle(5000);
    expect([made.length, game().probe().pending, gameSent().length - before]).toEqual([0, [], 0]);
  });

  it('a group that finishes loading after the room closed builds nothing; a failed load lets the seat fire', async () => {
    h = await enterClassicRoom(three());
    // The find box's picture is left out for the second half of the test; the treasure's group can
    // load as soon as the hold ends.
    const loader = gameRes(['findBox']);
    const hold = loader.hold();
    fill('chooseTreasure', 'findBox');
    seatOf(OWN).setPauseFire(true);
    game().startCTGame(100, 1);
    // Time is advanced without a flush: the delay has passed and the load is under way, held by
    // the loader, when the room is cleared.
    run(1520);
    game().clearRoomGame();
    hold();
    await settle();
    expect(made).toEqual([]);
    h.roomMed().mGame = null;
    // a fresh host whose group cannot load
    const { RGameManager } = await import('./RGameManager');
    const host = new RGameManager(h.roomView());
    host.startFindBox(10100, [], seatOf(OWN), h.roomView(), 40, 800);
    // Each round moves 600 ms and then flushes, so a failing load whose steps alternate between
    // timers and promises can run to its end. One long advance would flush only after all the time
    // had passed.
    for (let i = 0; i < 12; i++) await settle(600);
    // The start paused the seat, so the false here shows that the failed load released it;
    // otherwise the player could not shoot again.
    expect([made.length, paused(OWN), host.probe().log]).toEqual([0, false, ['findBox:load failed']]);
  });

  it('clearRoomGame closes the views, then the pending box start, then the tips in order, sending nothing', async () => {
    h = await enterClassicRoom(three(), { fishes: [fish(1)] });
    gameRes();
    fill('chooseTreasure', 'findBoxTips', 'luckyWTips', 'pogGame');
    game().startCTGame(100, 1);
    await settle(1520);
    h.push('FishingHitRes', { fishingHit: [{ userId: OTHER, fishId: 1, getItems: [], effect: 10001, voId: 40 }] });
    h.push('FunctionFishHitRes', { userId: THIRD, fishFunctionType: 28, getItems: [], param: '' });
    const order: string[] = [];
    // Pixi emits 'destroyed' on each view, so the listeners record the order in which the views
    // really close.
    for (const v of made) v.on('destroyed', () => order.push(v.kind));
    const before = gameSent().length;
    game().clearRoomGame();
    // The own view goes first, then the find-box tip, then the lucky tip. `pogGame` has a maker
    // but was not started, so it adds nothing.
    expect(order).toEqual(['chooseTreasure', 'findBoxTips', 'luckyWTips']);
    expect(gameSent().length).toBe(before);
    expect(game().probe()).toMatchObject({ open: [], pending: [], tips: [] });
  });
});

describe('the box fish', () => {
  it('the own box fish asks for its game at the kill; another seat’s does not', async () => {
    h = await enterClassicRoom(three(), { fishes: [fish(1, { fishId: 102 }), fish(2, { fishId: 102 })] });
    // The other seat's kill comes first, so the empty list below proves that it asked for nothing
    // before the own kill adds its request.
    h.push('FishingHitRes', { fishingHit: [{ userId: OTHER, fishId: 2, getItems: [], effect: 0, voId: 102 }] });
    expect(h.roomSent('FunctionGameResultReq')).toEqual([]);
    h.push('FishingHitRes', { fishingHit: [{ userId: OWN, fishId: 1, getItems: [], effect: 0, voId: 102 }] });
    // The kill opens no game by itself: it sends a request of type 5, and the treasure choice
    // starts when a message of that type comes back.
    expect(h.roomSent('FunctionGameResultReq').map((f) => f.body)).toEqual([{ fishFunctionType: 5 }]);
  });
});

describe('a game fish that left the pond before its kill came', () => {
  it('the own box fish still asks for its treasure choice; another seat’s does not', async () => {
    // With no fish in the pond, ids 7 and 8 find nothing, and `voId` 102 in the message is all
    // that still tells the fish's kind.
    h = await enterClassicRoom(three(), { fishes: [] });
    h.push('FishingHitRes', { fishingHit: [{ userId: OTHER, fishId: 7, getItems: [], effect: 0, voId: 102 }] });
    expect(h.roomSent('FunctionGameResultReq')).toEqual([]);
    h.push('FishingHitRes', { fishingHit: [{ userId: OWN, fishId: 8, getItems: [], effect: 0, voId: 102 }] });
    expect(h.roomSent('FunctionGameResultReq').map((f) => f.body)).toEqual([{ fishFunctionType: 5 }]);
  });

  it.each([
    ['own', OWN, 'startFindBox'],
    ['other', OTHER, 'startOtherFindBox'],
  ] as const)('a find-box kill of the %s seat still starts its game', async (_n, userId, call) => {
    h = await enterClassicRoom(three(), { fishes: [] });
    // Stubbing the start keeps delays, art and views out of the test; what counts is that the kill
    // reaches it once with the right arguments.
    const start = vi.spyOn(game(), call).mockImplementation(() => {});
    const plate = vi.spyOn(RoomLinks.effects, 'caipanPopup').mockImplementation(() => {});
    h.push('FishingHitRes', {
      fishingHit: [{ userId, fishId: 9, getItems: [{ itemId: GOLD, count: 700 }], effect: 10100, voId: 40 }],
    });
    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0].slice(0, 2)).toEqual([10100, [{ itemId: GOLD, count: 700, expried: 0 }]]);
    // the game pays its prize at its end, not a plate now
    expect(plate).not.toHaveBeenCalled();
  });
});

describe('a card fish that left the pond before its kill came', () => {
  // Builds the message that deals three cards to a seat; 650 coins must come back as the single
  // gold entry in `prize`.
  const deal = (userId: number) => ({ userId, state: 1, card: [108, 209, 310], coin: 650, uinid: 9, typeid: 4 });
  const prize = [{ itemId: GOLD, count: 650 }];

  // The own view gets its values as maker arguments and the tip through `setData`, in the same
  // order, so one accessor per row lets both share the checks.
  it.each([
    ['own', OWN, 'pogGame', (v: FakeView) => v.args],
    ['other', OTHER, 'pog1Tips', (v: FakeView) => v.data],
  ] as const)(
    'the %s seat’s game still deals, with the card fish’s plate and no payout now',
    async (_n, userId, kind, of) => {
      h = await enterClassicRoom(three(), { fishes: [] });
      gameRes();
      fill('pogGame', 'pog1Tips');
      const plate = vi.spyOn(RoomLinks.effects, 'caipanPopup').mockImplementation(() => {});
      h.push('PogKillRes', deal(userId));
      await settle(820);
      expect(views(kind).length).toBe(1);
      const [cards, typeid, items, roomer, , key] = of(views(kind)[0]);
      // For these cards the hundreds digit less one gives `type` and the remainder less six gives
      // `numSource`: 108 becomes 0 and 2, 310 becomes 2 and 4.
      expect((cards as { type: number; numSource: number }[]).map((c) => [c.type, c.numSource])).toEqual([
        [0, 2],
        [1, 3],
        [2, 4],
      ]);
      // The plate key is 'f_106' because no fish is left to take it from; the tests with their
      // fish in the pond get 'f_40' instead.
      expect([typeid, items, roomer, key, paused(userId)]).toEqual([4, prize, seatOf(userId), 'f_106', true]);
      // the game pays its prize at its end
      expect(plate).not.toHaveBeenCalled();
    },
  );

  it('while another own game shows, it waits its turn and then opens once', async () => {
    h = await enterClassicRoom(three(), { fishes: [] });
    gameRes();
    fill('luckyWheel', 'pogGame');
    game().startLWGame(28, 'a', []);
    await settle(720);
    h.push('PogKillRes', deal(OWN));
    // The cards' 800 ms run out while the wheel is still open, and that alone must not open the
    // game.
    await settle(900);
    expect([views('luckyWheel').length, views('pogGame').length]).toEqual([1, 0]);
    views('luckyWheel')[0].destroy();
    // One step of the clock is enough: unlike a queued find box, the card game does not wait its
    // delay a second time.
    await settle(20);
    expect(views('pogGame').map((v) => v.args.slice(1, 3))).toEqual([[4, prize]]);
  });
});

describe('a game whose art another load takes over', () => {
  it('still opens when its group has loaded, and the games after it are not held up', async () => {
    h = await enterClassicRoom(three());
    gameRes();
    fill('luckyWheel', 'luckyRoll');
    game().startLWGame(28, 'a', []);
    game().startLRGame(30, 'b', []);
    // the wheel's art starts loading; a screen's own load begins over it before it ends
    run(720);
    LoaderUtils.loadGroup('findBox', ['findBox']);
    await settle(20);
    expect(views('luckyWheel').map((v) => v.args[1])).toEqual(['a']);
    views('luckyWheel')[0].destroy();
    // The roll opens after its own 700 ms, which shows that the interrupted load did not block the
    // queue.
    await settle(760);
    expect(views('luckyRoll').map((v) => v.args[1])).toEqual(['b']);
  });
});
