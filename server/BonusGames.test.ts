/*
 * Plays the bonus games that a fish kill can start, with real clients in a room of a test server.
 * A test usually names the next kill's game with forceNext, fires through shoot, reads the
 * messages on one or both screens, and compares the account's coins before and after. Some games
 * pay with the kill; others hold the prize until the player's end report, a time-out or the player
 * leaving. The last group makes the world database read-only in the middle of a game, to show that
 * a prize is neither lost nor paid twice. Helpers share the current server, so start must run
 * before enter, and enter before shoot.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { T_Gun_Table } from '../src/config/T_Gun_Table';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { type GameKill, rainTotals } from './room/BonusGames';
import type { RunningStandIn, StandInOptions } from './StandInServer';
import { aimAt, enterRoom, type InRoom, park, shootAndHit } from './testing/roomFlow';
import { stillPond, testStandIn } from './testing/standIn';
import type { TestClient } from './testing/TestClient';

/**
 * Prizes of this item are credited to the account's coins, which is how the tests measure them.
 */
const GOLD = 10001;
let server: (RunningStandIn & { lines: string[] }) | null = null;
const open: TestClient[] = [];

afterEach(async () => {
  for (const c of open.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function start(opts: Partial<StandInOptions> = {}): Promise<RunningStandIn> {
  // opts are spread last, so a room given there replaces the default pond settings entirely. That
  // is why tests that set killRate repeat stillPond.
  server = await testStandIn({ room: stillPond(1e9, 6, 30), ...opts });
  return server;
}

/** A player with `coins` and cannon `gun` seated in a room of that type. */
async function enter(name: string, type = 1, coins = 100000, gun = 1): Promise<InRoom> {
  // The account is made and given its coins and cannon before it enters, so the seat is taken with
  // these values already in place.
  const a = await server!.world.accounts.create(name, 'pw');
  a.coins = coins;
  a.maxGunId = gun;
  const r = await enterRoom(server!, name, type);
  open.push(r.hall, r.room);
  return r;
}

/**
 * Looks the table up afresh through the seated user. It finds nothing once the player has left, so
 * seatOf and cost must not be used after a quit.
 */
const tableOf = (r: InRoom) => server!.rooms.flatMap((s) => s.tables).find((t) => t.seatOf(r.userId))!;
const seatOf = (r: InRoom) => tableOf(r).seatOf(r.userId)!;
/**
 * Reads the account and not the seat, so it still works after the player has left the room.
 */
const coins = (r: InRoom) => server!.world.accounts.byUserId(r.userId)!.coins;
const cost = (r: InRoom) => T_Gun_Table.getVoByKey(seatOf(r).gunId)!.bulletNum;

/**
 * Shared by all tests and only ever raised, so no two shots fired through shoot carry the same id.
 */
let bulletId = 1;
/** The player fires at a fish (of that kind, brought into the pond) stopped where its cannon reaches; its unique id. */
async function shoot(r: InRoom, kind?: number): Promise<number> {
  const t = tableOf(r);
  // With a kind, a new fish of it is summoned; without one, the first fish living in the pond is
  // taken, whatever its kind.
  const uid = kind
    ? (t.pond.summon(Date.now(), false, false, kind)!.uniId![0].id as number)
    : [...t.pond.live.keys()][0];
  // in front of the player's cannon (seats 0 and 1 sit at the bottom, left and right)
  park(server!, uid, seatOf(r).position % 2 === 0 ? 400 : 880, 480);
  // The shot costs one cannon price, so a balance read before shoot is higher by that amount than
  // one read after it.
  shootAndHit(server!, r, uid, cost(r), bulletId++);
  return uid;
}

/**
 * Messages of other kinds are passed over, so a test can wait for one stage of a game without
 * listing what comes before it.
 */
const fnHit = (r: InRoom, kind: number) =>
  r.room.next<AppMsg.FunctionFishHitRes>(A.FunctionFishHitRes, (m) => m.fishFunctionType === kind);
const stateOf = (r: InRoom, state: number) =>
  r.room.next<AppMsg.UserRoomStateRes>(A.UserRoomStateRes, (m) => m.roomState === state);
/**
 * Used before checking that nothing happened: an unwanted message or payment gets 150 ms to show
 * up.
 */
const quiet = () => new Promise((ok) => setTimeout(ok, 150));

describe('box games at the stand-in', () => {
  it.each([
    ['find box', 15000, 8],
    ['pillar game', 20005, 9],
  ])(
    'a forced %s: the kill names it with its prize, which is paid at the killer’s end report and told to the others',
    async (_n, effect, state) => {
      await start();
      const a = await enter('ann');
      const b = await enter('ben');
      const items = [{ itemId: GOLD, count: 3000 }];
      // The forced game belongs to this user's next kill, so it has to be set before the shot.
      expect(server!.games.forceNext(a.userId, { kind: 'box', effect, items })).toBe(true);
      const c0 = coins(a);
      const uid = await shoot(a);
      // Both screens must see the prize in the kill message, although nobody has been paid yet.
      for (const x of [a, b]) {
        const hit = await x.room.next<AppMsg.FishingHitRes>(A.FishingHitRes, (m) => m.fishingHit[0]?.fishId === uid);
        expect([hit.fishingHit[0].effect, (hit.fishingHit[0].getItems ?? []).map((i) => Number(i.count))]).toEqual([
          effect,
          [3000],
        ]);
      }
      // the shot is spent; the prize waits for the end
      const spent = c0 - cost(a);
      expect(coins(a)).toBe(spent);
      // The running game's name is box followed by the room state that ends it: box8 for the find
      // box, box9 for the pillar game.
      expect(server!.games.running(a.userId)).toEqual([`box${state}`]);
      // a report of another seat, or of another game, is no end
      a.room.send(A.UserRoomStateRes, { seatId: seatOf(b).position, roomState: state });
      // 17 - state gives the other box game's state: 17 - 8 = 9 and 17 - 9 = 8.
      a.room.send(A.UserRoomStateRes, { seatId: seatOf(a).position, roomState: 17 - state });
      await quiet();
      expect(coins(a)).toBe(spent);
      // Only this report has both the killer's own seat and the right state, so it alone releases
      // the 3000 coins.
      a.room.send(A.UserRoomStateRes, { seatId: seatOf(a).position, roomState: state });
      const told = await stateOf(b, state);
      expect(told.seatId).toBe(seatOf(a).position);
      // the balance after the end holds the prize
      await b.room.next<AppMsg.UserBalanceRes>(A.UserBalanceRes, (m) => Number(m.coins) === spent + 3000);
      // the killer is not told its own end back, and a second report pays nothing
      a.room.send(A.UserRoomStateRes, { seatId: seatOf(a).position, roomState: state });
      await quiet();
      // The killer reported twice and must see neither report come back.
      expect(a.room.take(A.UserRoomStateRes)).toEqual([]);
      expect(coins(a)).toBe(spent + 3000);
    },
  );

  it('a box game whose player never reports is settled after the time-out; one whose player leaves at once', async () => {
    // The short time-out lets the first half run without any end report.
    await start({ bonus: { timeoutMs: 300 } });
    const a = await enter('ann');
    const b = await enter('ben');
    server!.games.forceNext(a.userId, { kind: 'box', effect: 10007, items: [{ itemId: GOLD, count: 500 }] });
    await shoot(a);
    await a.room.next(A.FishingHitRes);
    // Read once the kill has arrived and before the 300 ms are over, so the cost of the shot is
    // already out and the prize is not yet in.
    const c1 = coins(a) + 500;
    expect((await stateOf(b, 8)).seatId).toBe(seatOf(a).position);
    expect(coins(a)).toBe(c1);
    server!.games.forceNext(b.userId, { kind: 'box', effect: 20001, items: [{ itemId: GOLD, count: 700 }] });
    const uid = await shoot(b);
    await b.room.next<AppMsg.FishingHitRes>(A.FishingHitRes, (m) => m.fishingHit[0]?.fishId === uid);
    const cb = coins(b);
    // No end report is sent for this second game; leaving the room settles it, and the other seat
    // is told state 9.
    b.room.send(A.QuitRoom, { userId: b.userId, position: seatOf(b).position });
    expect((await stateOf(a, 9)).roomState).toBe(9);
    expect(server!.world.accounts.byUserId(b.userId)!.coins).toBe(cb + 700);
  });
});

describe('the treasure choice at the stand-in', () => {
  it('the box fish’s kill lets its killer ask once for the picks; the end pays 2^m × 75 × the cannon’s bullets, never above the picks', async () => {
    await start();
    // Cannon 3 is used, so the prize has to follow the bullets of that cannon.
    const a = await enter('ann', 1, 100000, 3);
    const b = await enter('ben');
    // asked before any box fish: no answer
    a.room.send(A.FunctionGameResultReq, { fishFunctionType: 5 });
    server!.games.forceNext(a.userId, { kind: 5, param: '2' });
    await shoot(a);
    await a.room.next(A.FishingHitRes);
    // The same question is sent twice, and the second must bring no answer.
    a.room.send(A.FunctionGameResultReq, { fishFunctionType: 5 });
    a.room.send(A.FunctionGameResultReq, { fishFunctionType: 5 });
    const picks = await fnHit(a, 5);
    expect(picks.param).toBe('2');
    await quiet();
    expect(a.room.take(A.FunctionFishHitRes)).toEqual([]);
    const c0 = coins(a);
    // Three is more than the two picks dealt, so nothing is paid. The game has to stay open,
    // because the valid end just below still pays.
    a.room.send(A.FunctionGameResultReq, { fishFunctionType: 6, multiple: 3 });
    await quiet();
    expect(coins(a)).toBe(c0);
    a.room.send(A.FunctionGameResultReq, { fishFunctionType: 6, multiple: 2 });
    const bullets = T_Gun_Table.getVoByKey(seatOf(a).gunId)!.bulletNum;
    // Two picks give 2 × 2 = 4, so the prize is 4 × 75 = 300 times the cannon's bullets, and both
    // screens are told the same sum.
    for (const x of [a, b]) {
      const pay = await fnHit(x, 6);
      expect(pay.getItems.map((i) => [i.itemId, Number(i.count)])).toEqual([[GOLD, 4 * 75 * bullets]]);
    }
    expect(coins(a)).toBe(c0 + 4 * 75 * bullets);
    // The game ended with the payment, so another end, even with a multiple in range, finds
    // nothing to pay.
    a.room.send(A.FunctionGameResultReq, { fishFunctionType: 6, multiple: 0 });
    await quiet();
    expect(coins(a)).toBe(c0 + 4 * 75 * bullets);
  });
});

describe('function fish at the stand-in', () => {
  it('the dice fish deals three digits and pays their product at the cost at once, to every screen', async () => {
    // Nothing is forced here: the kind of fish picks the game, and the high killRate is there to
    // make the hit a kill.
    await start({ room: { ...stillPond(1e9, 6, 30), killRate: 1000 } });
    const a = await enter('ann');
    const b = await enter('ben');
    const c0 = coins(a);
    await shoot(a, 107);
    const [own, other] = [await fnHit(a, 23), await fnHit(b, 23)];
    const digits = JSON.parse(own.param) as number[];
    expect(digits).toHaveLength(3);
    // Digits 2, 3 and 4, for example, would give 24, so a cannon costing 10 would pay 240.
    const product = digits.reduce((p, d) => p * d, 1);
    expect(own.getItems.map((i) => Number(i.count))).toEqual([product * cost(a)]);
    expect(other.param).toBe(own.param);
    // c0 was read before the shot, so the balance is down by one shot and up by the prize.
    expect(coins(a)).toBe(c0 - cost(a) + product * cost(a));
  });

  // No result is forced, so the test compares two fields of one message: the number shown in
  // effect, times the shot's cost, must equal the coins paid. A shown 50 at a cost of 10 would pay
  // 500.
  it.each([
    [331, 21],
    [332, 22],
  ])('slot fish %i plays reels of kind %i; the number shown is what it pays at the cost', async (fish, kind) => {
    await start({ room: { ...stillPond(1e9, 6, 30), killRate: 1000 } });
    const a = await enter('ann');
    await shoot(a, fish);
    const res = await fnHit(a, kind);
    expect(Number(res.getItems[0].count)).toBe(res.effect * cost(a));
  });

  it('a lucky game: its prize comes with the kill and is credited at its end report, told to the others', async () => {
    await start();
    const a = await enter('ann');
    const b = await enter('ben');
    server!.games.forceNext(a.userId, { kind: 28, param: '[3,5]', items: [{ itemId: GOLD, count: 800 }] });
    await shoot(a);
    // Read on the other player's screen, which must learn who won and what before the game is
    // over.
    const res = await fnHit(b, 28);
    expect([res.userId, res.param, Number(res.getItems[0].count)]).toEqual([a.userId, '[3,5]', 800]);
    // The kill has been seen by now, so the shot is already paid for and only the 800 is still to
    // come.
    const c0 = coins(a);
    a.room.send(A.UserRoomStateRes, { seatId: seatOf(a).position, roomState: 28 });
    await stateOf(b, 28);
    expect(coins(a)).toBe(c0 + 800);
  });

  it('a payout kind pays at once and shows its stages; an unknown kind pays the same way', async () => {
    await start();
    const a = await enter('ann');
    // 77 is a kind the server has no special handling for in this test's terms; it must fall back
    // to the same payment and the same effect as kind 6.
    for (const kind of [6, 77]) {
      server!.games.forceNext(a.userId, { kind, items: [{ itemId: GOLD, count: 25000 }] });
      const c0 = coins(a);
      await shoot(a);
      const res = await fnHit(a, kind);
      // The 25000 arrives without any end report, and the shot's cost comes off because c0 was
      // read before firing.
      expect([res.effect, coins(a)]).toEqual([2, c0 - cost(a) + 25000]);
    }
  });

  it('the red-packet rain is paid only a total that is the stake times the last few multipliers', async () => {
    await start();
    const a = await enter('ann');
    // effect is the stake of 100, and param lists the multipliers in the order they fall.
    server!.games.forceNext(a.userId, { kind: 24, effect: 100, param: '[1,2,3,4,5,1,2,3,4,5]' });
    await shoot(a);
    const rain = await fnHit(a, 24);
    expect([rain.effect, rain.param]).toEqual([100, '[1,2,3,4,5,1,2,3,4,5]']);
    const c0 = coins(a);
    // 1000 would need multipliers adding up to 10, but the sums from the end are 5, 9, 12, 14, 15
    // and so on. The claim pays nothing and the game stays open for a valid one.
    a.room.send(A.FunctionGameResultReq, { fishFunctionType: 25, multiple: 1000 });
    await quiet();
    expect(coins(a)).toBe(c0);
    // the last three: 3 + 4 + 5
    a.room.send(A.FunctionGameResultReq, { fishFunctionType: 25, multiple: 1200 });
    const pay = await fnHit(a, 25);
    expect([Number(pay.getItems[0].count), coins(a)]).toEqual([1200, c0 + 1200]);
    // The list starts at 0 for no multiplier and adds one more from the end each time: 5 gives
    // 500, 5 + 4 gives 900, up to all ten, which add up to 30 and give 3000.
    expect(rainTotals(100, [1, 2, 3, 4, 5, 1, 2, 3, 4, 5])).toEqual([
      0, 500, 900, 1200, 1400, 1500, 2000, 2400, 2700, 2900, 3000,
    ]);
  });
});

describe('the three-card game at the stand-in', () => {
  it('in room 4 the kill deals a hand of the room’s table; the end report pays and tells the others state 0', async () => {
    await start();
    const a = await enter('ann', 4, 40_000_000, 36);
    const b = await enter('ben', 4, 40_000_000, 36);
    // No cards are named, so the server deals the hand itself; the test can only check its shape
    // and range.
    server!.games.forceNext(a.userId, { kind: 'cards' });
    const uid = await shoot(a);
    const deal = await b.room.next<AppMsg.PogKillRes>(A.PogKillRes);
    expect([deal.userId, deal.state, deal.uinid, deal.card.length]).toEqual([a.userId, 1, uid, 3]);
    expect(deal.typeid).toBeGreaterThanOrEqual(1);
    expect(deal.typeid).toBeLessThanOrEqual(6);
    // The deal names its prize but does not pay it, so this balance is still without deal.coin.
    const c0 = coins(a);
    a.room.send(A.PogPaiEndReq, {});
    const end = await b.room.next<AppMsg.PogKillRes>(A.PogKillRes);
    expect([end.userId, end.state]).toEqual([a.userId, 0]);
    expect(coins(a)).toBe(c0 + deal.coin);
    // A second end report finds no game and must leave the balance alone.
    a.room.send(A.PogPaiEndReq, {});
    await quiet();
    expect(coins(a)).toBe(c0 + deal.coin);
  });

  it('a game never reported is settled once at its time-out; its report coming after pays nothing more', async () => {
    await start({ bonus: { timeoutMs: 300 } });
    const a = await enter('ann', 4, 40_000_000, 36);
    const b = await enter('ben', 4, 40_000_000, 36);
    // Naming the cards, the type and the prize fixes the outcome, so the settlement can be checked
    // to the coin.
    server!.games.forceNext(a.userId, {
      kind: 'cards',
      cards: [108, 209, 310],
      typeid: 4,
      items: [{ itemId: GOLD, count: 650 }],
    });
    await shoot(a);
    // State 1 is the deal. Taking it first keeps the next wait, for any other state, on the
    // settlement.
    await b.room.next<AppMsg.PogKillRes>(A.PogKillRes, (m) => m.state === 1);
    const c0 = coins(a);
    const end = await b.room.next<AppMsg.PogKillRes>(A.PogKillRes, (m) => m.state !== 1);
    expect([end.userId, coins(a), server!.games.running(a.userId)]).toEqual([a.userId, c0 + 650, []]);
    // The late report must cause neither a payment nor another message to the other seat.
    a.room.send(A.PogPaiEndReq, {});
    await quiet();
    expect([coins(a), b.room.take(A.PogKillRes)]).toEqual([c0 + 650, []]);
  });

  it('in room 1 there is no three-card game: the kill is an ordinary one', async () => {
    await start();
    const a = await enter('ann');
    // The game is forced all the same, but room type 1 does not play it, so the kill goes through
    // as a normal hit.
    server!.games.forceNext(a.userId, { kind: 'cards' });
    const uid = await shoot(a);
    const hit = await a.room.next<AppMsg.FishingHitRes>(A.FishingHitRes);
    expect(hit.fishingHit[0].fishId).toBe(uid);
    expect(a.room.take(A.PogKillRes)).toEqual([]);
  });
});

describe('the stand-in’s other switches', () => {
  it('ChangeTipMessage reaches the tables; a player tells only its badges, never a game’s end', async () => {
    await start();
    const a = await enter('ann');
    const b = await enter('ben');
    expect(server!.games.changeTip(2, 1)).toBe(1);
    expect((await a.room.next<AppMsg.ChangeTipMessage>(A.ChangeTipMessage)).code).toBe(2);
    // State 8 ends a box game and must not be passed on. It is sent before state 2, so if it were
    // relayed it would be the first message the other seat receives.
    a.room.send(A.UserRoomStateReq, { roomState: 8, isStart: 1 });
    a.room.send(A.UserRoomStateReq, { roomState: 2, isStart: 1 });
    expect((await b.room.next<AppMsg.UserRoomStateRes>(A.UserRoomStateRes)).roomState).toBe(2);
    await quiet();
    expect(b.room.take(A.UserRoomStateRes)).toEqual([]);
  });

  it('every few kills start the bonus games listed, in turn', async () => {
    // every: 2 starts a game on each second kill and takes the kinds in list order, so four kills
    // give kind 6 on the second and kind 23 on the fourth.
    await start({
      bonus: { kinds: [{ kind: 6 }, { kind: 23 }], every: 2 },
      room: { ...stillPond(1e9, 12, 30), killRate: 1000 },
    });
    const a = await enter('ann');
    const kinds: number[] = [];
    for (let i = 0; i < 4; i++) {
      const uid = await shoot(a);
      // Waiting for this very fish's hit keeps the kills in step, so the count of kills matches
      // the loop.
      await a.room.next<AppMsg.FishingHitRes>(A.FishingHitRes, (m) => m.fishingHit[0]?.fishId === uid);
      if (i % 2 === 1)
        kinds.push((await a.room.next<AppMsg.FunctionFishHitRes>(A.FunctionFishHitRes)).fishFunctionType);
    }
    expect(kinds).toEqual([6, 23]);
  });
});

describe('end reports the world cannot keep', () => {
  // Each call makes a new temporary directory, so no test opens a world file left by another.
  const worldFile = () => join(mkdtempSync(join(tmpdir(), 'bonus-')), 'world.db');
  /** The account's coins as the world file holds them. */
  const kept = (r: InRoom) =>
    JSON.parse(
      (server!.world.db.sql.prepare('SELECT data FROM accounts WHERE user_id = ?').get(r.userId) as { data: string })
        .data,
    ).coins as number;
  // query_only is the reverse of writable, hence the swapped values. While it is on, SQLite
  // rejects writes on the server's own connection, but kept can still read.
  const writable = (on: boolean) => server!.world.db.sql.pragma(`query_only = ${on ? 'OFF' : 'ON'}`);
  // Status code 2 is how a player learns that its request could not be stored.
  const refused = (r: InRoom) => r.room.next<AppMsg.CommonStatus>(A.CommonStatus, (m) => m.code === 2);
  const bullets = (r: InRoom) => T_Gun_Table.getVoByKey(seatOf(r).gunId)!.bulletNum;

  // Each row holds a title, the forced kill, the name under which the game runs, the report that
  // ends it, and the prize. The prize is a function because the treasure's sum depends on the
  // bullets of the seated player's cannon, unknown until then.
  const cases: [string, GameKill, string, (r: InRoom) => void, (r: InRoom) => number][] = [
    [
      'the find box',
      { kind: 'box', effect: 15000, items: [{ itemId: GOLD, count: 3000 }] },
      'box8',
      (r) => r.room.send(A.UserRoomStateRes, { seatId: seatOf(r).position, roomState: 8 }),
      () => 3000,
    ],
    [
      'the lucky wheel',
      { kind: 28, param: '[3,5]', items: [{ itemId: GOLD, count: 800 }] },
      'lucky28',
      (r) => r.room.send(A.UserRoomStateRes, { seatId: seatOf(r).position, roomState: 28 }),
      () => 800,
    ],
    [
      'the three-card game',
      { kind: 'cards', cards: [1, 2, 3], typeid: 2, items: [{ itemId: GOLD, count: 5000 }] },
      'cards',
      (r) => r.room.send(A.PogPaiEndReq, {}),
      () => 5000,
    ],
    [
      'the red-packet rain',
      { kind: 24, effect: 100, param: '[1,2,3,4,5,1,2,3,4,5]' },
      'rain',
      (r) => r.room.send(A.FunctionGameResultReq, { fishFunctionType: 25, multiple: 1200 }),
      () => 1200,
    ],
    [
      'the treasure choice',
      { kind: 5, param: '2' },
      'treasure',
      (r) => r.room.send(A.FunctionGameResultReq, { fishFunctionType: 6, multiple: 2 }),
      (r) => 4 * 75 * bullets(r),
    ],
  ];

  it.each(cases)(
    '%s: a refused end keeps the game; the report again once the world is writable pays once',
    async (_n, kill, name, report, prize) => {
      await start({ accountsFile: worldFile() });
      const a = await enter('ann');
      server!.games.forceNext(a.userId, kill);
      await shoot(a);
      // The kill is handled on the server some time after the shot is sent, so the running game is
      // polled for.
      await expect.poll(() => server!.games.running(a.userId)).toEqual([name]);
      // The treasure choice needs one more step: its picks must be asked for before an end counts.
      if (name === 'treasure') {
        a.room.send(A.FunctionGameResultReq, { fishFunctionType: 5 });
        await fnHit(a, 5);
      }
      const c0 = coins(a);
      // Memory and file agree before the failure, so a later difference must come from the refused
      // report.
      expect(kept(a)).toBe(c0);
      writable(false);
      // The finally block makes the world writable again even if no refusal comes, as the repeated
      // report needs it.
      try {
        report(a);
        await refused(a);
      } finally {
        writable(true);
      }
      // After the refusal the game is still running, and neither the account in memory nor the
      // file has gained anything. A change in memory alone would show here as a difference between
      // the two.
      expect([server!.games.running(a.userId), coins(a), kept(a)]).toEqual([[name], c0, c0]);
      report(a);
      await expect.poll(() => coins(a)).toBe(c0 + prize(a));
      expect([server!.games.running(a.userId), kept(a)]).toEqual([[], c0 + prize(a)]);
      // The paid game is gone, so a third report adds nothing in memory or in the file.
      report(a);
      await quiet();
      expect([coins(a), kept(a)]).toEqual([c0 + prize(a), c0 + prize(a)]);
    },
  );

  it('a kill the world cannot keep starts no game; its hit again once writable starts it once', async () => {
    await start({ accountsFile: worldFile(), bonus: { timeoutMs: 400 } });
    const a = await enter('ann');
    server!.games.forceNext(a.userId, { kind: 'box', effect: 10007, items: [{ itemId: GOLD, count: 500 }] });
    // The shot and the hit are sent apart here instead of through shoot, because the world has to
    // become read-only between them.
    const uid = [...tableOf(a).pond.live.keys()][0];
    park(server!, uid, seatOf(a).position % 2 === 0 ? 400 : 880, 480);
    a.room.send(A.FishingGunReq, { angle: aimAt(server!, a.userId, uid).angle, gunIndex: 2, bulletId: 1 });
    // Once the bullet counts as in flight, its cost is already taken and the shot itself is not
    // touched by the failure that follows.
    await expect.poll(() => seatOf(a).inFlight.length).toBe(1);
    const c0 = coins(a);
    writable(false);
    try {
      // This hit would be the kill, but it cannot be stored, so the whole kill has to be undone.
      a.room.send(A.FishingHitReq, { fishId: uid, cost: cost(a), robotId: 0, isRage: 0 });
      await refused(a);
    } finally {
      writable(true);
    }
    // past the game's time-out: nothing was started to pay
    await new Promise((ok) => setTimeout(ok, 600));
    // No game, no change in coins and the fish still alive: the failed hit left the state as it
    // was before.
    expect([server!.games.running(a.userId), coins(a), kept(a), tableOf(a).pond.live.has(uid)]).toEqual([
      [],
      c0,
      c0,
      true,
    ]);
    // No new shot is fired: the same bullet must still count as in flight, and the forced game
    // must still be waiting for this player's next kill.
    a.room.send(A.FishingHitReq, { fishId: uid, cost: cost(a), robotId: 0, isRage: 0 });
    await a.room.next<AppMsg.FishingHitRes>(A.FishingHitRes, (m) => m.fishingHit[0]?.fishId === uid);
    expect(server!.games.running(a.userId)).toEqual(['box8']);
    // No end report is sent, so the 500 coins come from the game's time-out of 400 ms.
    await expect.poll(() => coins(a), { timeout: 3000 }).toBe(c0 + 500);
    expect(kept(a)).toBe(c0 + 500);
  });

  it('a time-out that cannot be kept leaves the game, and pays it once the world is writable', async () => {
    await start({ accountsFile: worldFile(), bonus: { timeoutMs: 400 } });
    const a = await enter('ann');
    server!.games.forceNext(a.userId, { kind: 'box', effect: 10007, items: [{ itemId: GOLD, count: 500 }] });
    await shoot(a);
    await expect.poll(() => server!.games.running(a.userId)).toEqual(['box8']);
    const c0 = coins(a);
    writable(false);
    try {
      // the report refused, and the time-out after it too
      a.room.send(A.UserRoomStateRes, { seatId: seatOf(a).position, roomState: 8 });
      await refused(a);
      // This log line shows that the time-out has run, although the payment behind it could not be
      // stored.
      await expect.poll(() => server!.lines.filter((l) => l.includes('box8 settled')).length).toBe(1);
      await quiet();
      // Two failed settlements, one by report and one by time-out, must still leave the game
      // running and the prize unpaid.
      expect([server!.games.running(a.userId), coins(a), kept(a)]).toEqual([['box8'], c0, c0]);
    } finally {
      writable(true);
    }
    // Nothing is sent after the world becomes writable, so the server has to try the settlement
    // again by itself.
    await expect.poll(() => coins(a), { timeout: 3000 }).toBe(c0 + 500);
    expect([server!.games.running(a.userId), kept(a)]).toEqual([[], c0 + 500]);
    // 900 ms covers two more time-outs of 400 ms, enough for a timer left over from the retries to
    // pay a second time if there were one.
    await new Promise((ok) => setTimeout(ok, 900));
    expect([coins(a), kept(a)]).toEqual([c0 + 500, c0 + 500]);
  });
});
