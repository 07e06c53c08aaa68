/*
 * Tests the rooms played with energy instead of coins, together with their warhead exchanges, the
 * smelting furnace and the boss-win records. The room tests seat a prepared account, drive it over
 * its socket and check both the replies and the account on the server. The furnace and boss-win
 * rules are also tested without a server, with smelt outcomes passed in and an in-memory database.
 * The room tests need the entry pushes of the furnace and the card taken off first, or a later
 * wait would receive them instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { T_Fish_Table } from '../src/config/T_Fish_Table';
import type { Account } from './game/Account';
import { mayEnterEnergy } from './game/Energy';
import { playerInfo } from './game/PlayerReply';
import { Rng } from './game/Rng';
import { shotCost } from './game/RoomRules';
import { serverDay } from './game/Welfare';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { BIG_WIN, BossWins } from './room/BossWins';
import { WorldDb } from './db/WorldDb';
import { CLEAR_BONUS, POOL_CAP, SMELT, type SmeltState, feedFurnace, smeltOf, smeltRequest } from './room/Smelt';
import type { RunningStandIn } from './StandInServer';
import { enterRoom, fishToHit, type InRoom, park, shootAndHit } from './testing/roomFlow';
import { stillPond, testStandIn } from './testing/standIn';

/**
 * The lines are the server's log, which the relief test searches because that claim gets no reply
 * it could check.
 */
let server: (RunningStandIn & { lines: string[] }) | null = null;
const open: InRoom[] = [];

afterEach(async () => {
  for (const r of open.splice(0)) {
    r.hall.ws.terminate();
    r.room.ws.terminate();
  }
  await server?.close();
  server = null;
});

/**
 * A missing row counts as 0, so a used-up item reads the same whether its row was removed or kept
 * at zero.
 */
const bagOf = (a: Account, id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;

/** A player set up by `set`, seated in an energy room. */
async function seated(name: string, type: number, set: Partial<Account>): Promise<{ r: InRoom; a: Account }> {
  server ??= await testStandIn({ room: stillPond(400, 6, 12) });
  const a = await server.world.accounts.create(name, 'pw');
  // The caller's values come last and override the defaults. The odd 777 coins make it easy to see
  // whether a room touched the coins.
  Object.assign(a, { maxGunId: 36, vipLevel: 3, energys: 300_000_000, coins: 777, ...set });
  // The account was edited directly, so the store is told of the change before the player enters.
  server.world.accounts.changed();
  const r = await enterRoom(server, name, type);
  open.push(r);
  return { r, a };
}

describe('the energy rooms of the stand-in', () => {
  it('open by their locks: the cannon, VIP 3 for the middle and high rooms, and never a classic bar', () => {
    // The base player has cannon 19 and no VIP level, which is just enough for room 3001; one
    // cannon less is refused.
    const acc = (p: Partial<Account>) => ({ maxGunId: 19, vipLevel: 0, energys: 0, coins: 0, ...p }) as Account;
    const cases: [string, Partial<Account>, number, boolean][] = [
      ['3001 at its cannon', {}, 3001, true],
      ['3001 a cannon short', { maxGunId: 18 }, 3001, false],
      ['3002 below VIP 3', { maxGunId: 57, vipLevel: 2 }, 3002, false],
      ['3002 at VIP 3', { maxGunId: 57, vipLevel: 3 }, 3002, true],
      ['3003 at VIP 3 a cannon short', { maxGunId: 46, vipLevel: 3 }, 3003, false],
      ['the trial room at its cannon', { maxGunId: 30 }, 3000, true],
      ['a classic room', { maxGunId: 57 }, 1, false],
    ];
    // The case name is passed as the message, so a failure in the loop tells which lock gave the
    // wrong answer.
    for (const [what, p, type, ok] of cases) expect(mayEnterEnergy(acc(p), type), what).toBe(ok);
  });

  it('seat the player with its energy: shots spend energy, a kill pays energy, coins stay', async () => {
    const { r, a } = await seated('eroom1', 3001, {});
    const me = r.into.playerInfo?.find((p) => p.userId === r.userId);
    // In an energy room the coins field of the player info carries the energy, not the 777 coins
    // of the account.
    expect(Number(me?.coins)).toBe(300_000_000);
    const cost = shotCost(36);
    // The pay is still listed under item 10001, though in this room it is booked as energy.
    server!.pond.forceKill({ items: [{ itemId: 10001, count: 12345 }] }, 3001);
    shootAndHit(server!, r, fishToHit(server!, r), cost);
    const hit = await r.room.next<AppMsg.FishingHitRes>(A.FishingHitRes);
    expect(hit.fishingHit?.[0]?.getItems?.[0]).toMatchObject({ itemId: 10001, count: 12345 });
    const bal = await r.room.next<AppMsg.UserBalanceRes>(A.UserBalanceRes);
    expect(Number(bal.coins)).toBe(300_000_000 - cost + 12345);
    // Energy goes down by the shot cost and up by the forced 12345, while the coins must stay at
    // 777.
    expect([a.energys, a.coins]).toEqual([300_000_000 - cost + 12345, 777]);
  });

  it('tell the furnace and the boss-win card on entry, and a relief claim there pays nothing', async () => {
    const { r, a } = await seated('eroom2', 3002, {});
    // On entry todayDrawTimes carries the clear bonus of the room, and the furnace starts with an
    // empty pool and no kills.
    expect(await r.room.next<AppMsg.LotteryConditonAccumulate>(A.LotteryConditonAccumulate)).toMatchObject({
      integral: 0,
      killNum: 0,
      todayDrawTimes: CLEAR_BONUS[3002],
      iscontinue: 0,
    });
    expect(await r.room.next<AppMsg.ChangeTotalRank>(A.ChangeTotalRank)).toMatchObject({ rank: 0 });
    // A relief is planted on the account, so that the refusal comes from the room, as the log line
    // checked below confirms.
    (a as Account & { relief?: { due: number } }).relief = { due: 0 };
    r.room.send(A.Bankrupt, { state: 7 });
    // No reply is awaited for the refused claim, so the test waits a moment and then looks at the
    // balance and the log.
    await new Promise((ok) => setTimeout(ok, 150));
    expect(a.energys).toBe(300_000_000);
    expect(server!.lines.some((l) => l.includes('no relief in the energy rooms'))).toBe(true);
  });

  it('turn a nuclear or gold warhead into energy up to the day cap of the VIP level, and refuse without one', async () => {
    const { r, a } = await seated('eroom3', 3001, {
      vipLevel: 0,
      energys: 0,
      bag: [
        { itemId: 50004, totalCount: 3, expried: 0 },
        { itemId: 50001, totalCount: 1, expried: 0 },
      ],
    });
    const ask = async (type: number) => {
      r.room.send(A.ExchangePetScoreReq, { type });
      return (await r.room.next<AppMsg.ExchangePetScoreRes>(A.ExchangePetScoreRes)).state;
    };
    // A successful exchange answers with its own type, a missing warhead with 0 and a passed day
    // cap with 3.
    expect(await ask(1)).toBe(1);
    expect(await ask(2)).toBe(2);
    expect(await ask(2)).toBe(0);
    // The nuclear warhead brought 100,000,000 energy and the gold one 50,000,000. The refused
    // third request added nothing.
    expect([bagOf(a, 50004), bagOf(a, 50001), a.energys]).toEqual([2, 0, 150_000_000]);
    // VIP 0 exchanges 10亿 a day: with 9.5亿 done, a nuclear warhead would pass it
    (a as Account & { petScore?: unknown }).petScore = {
      day: serverDay(server!.world.nowSec()),
      exchanged: 950_000_000,
    };
    // 950,000,000 plus 100,000,000 would pass the cap of 1,000,000,000. The exchange is refused as
    // a whole, not cut to the 50,000,000 left, and the warhead stays.
    expect(await ask(1)).toBe(3);
    expect(bagOf(a, 50004)).toBe(2);
    // a new server day starts the count again
    (a as Account & { petScore?: unknown }).petScore = { day: serverDay(server!.world.nowSec()) - 1, exchanged: 1e10 };
    expect(await ask(1)).toBe(1);
    // the login reply tells what was exchanged today
    expect(Number(playerInfo(a).hasExchangePetScore)).toBe(100_000_000);
    // the trial room's exchange is not this room's
    r.room.send(A.ExchangeBpScoreReq, { type: 1 });
    expect((await r.room.next<AppMsg.ExchangeBpScoreRes>(A.ExchangeBpScoreRes)).state).toBe(0);
  });

  it('trade bound warheads and energy both ways in the trial room, each counted against the cap', async () => {
    const { r, a } = await seated('etry1', 3000, {
      vipLevel: 0,
      energys: 1_000_000,
      bag: [{ itemId: 50005, totalCount: 1, expried: 0 }],
    });
    const ask = async (type: number) => {
      r.room.send(A.ExchangeBpScoreReq, { type });
      return (await r.room.next<AppMsg.ExchangeBpScoreRes>(A.ExchangeBpScoreRes)).state;
    };
    expect(await ask(1)).toBe(1);
    // The warhead brings 5,000,000 energy on top of the starting 1,000,000.
    expect([bagOf(a, 50005), a.energys]).toEqual([0, 6_000_000]);
    // the bag follows as the room's item push
    const bag = await r.room.next<AppMsg.RoomItemAdd>(A.RoomItemAdd);
    // The push tells the change and not the new total: -1 for the warhead given away.
    expect(bag.items?.map((i) => [i.itemId, Number(i.count)])).toEqual([[50005, -1]]);
    // Types from 11 up go the other way and buy a warhead with energy. This one costs the same
    // 5,000,000 that the sale brought.
    expect(await ask(11)).toBe(11);
    expect([bagOf(a, 50005), a.energys]).toEqual([1, 1_000_000]);
    expect(await ask(12)).toBe(12);
    // The last 1,000,000 went into the purchase before, so this one fails with 0 for lack of
    // energy.
    expect(await ask(12)).toBe(0);
    expect([bagOf(a, 50002), a.energys]).toEqual([1, 0]);
    (a as Account & { petScore?: unknown }).petScore = {
      day: serverDay(server!.world.nowSec()),
      exchanged: 999_950_000,
    };
    // Just 50,000 is left under the cap, so selling and buying both answer 9. The purchase gets 9
    // and not 0 although the energy is used up, so the cap is checked first.
    expect(await ask(2)).toBe(9);
    expect(await ask(13)).toBe(9);
    // a forced answer moves nothing
    server!.energy.bpState = 13;
    expect(await ask(13)).toBe(13);
    // The answer 13 looks like a successful purchase, yet neither the bag nor the energy has
    // moved.
    expect([bagOf(a, 50003), a.energys]).toEqual([0, 0]);
  });

  it('fill the furnace with a tenth of each prize fish and smelt it to the end, paying pool and items once', async () => {
    const { r, a } = await seated('esmelt1', 3001, {});
    // Takes the furnace state pushed on entry off the queue, so that the next wait gets the one
    // caused by the first kill.
    await r.room.next(A.LotteryConditonAccumulate);
    // a prize fish and then an energy boss, each brought where the shot reaches and killed for a set pay
    const kill = async (kind: number, pay: number) => {
      const uid = server!.pond.boss(kind, 3001)[0];
      park(server!, uid);
      // The pay is fixed so that the tenth going into the furnace is exact: 4,000,000 must give
      // 400,000.
      server!.pond.forceKill({ items: [{ itemId: 10001, count: pay }], onFish: [kind] }, 3001);
      shootAndHit(server!, r, uid, shotCost(36));
      return r.room.next<AppMsg.LotteryConditonAccumulate>(A.LotteryConditonAccumulate);
    };
    // Checks the table row the test relies on, so a changed score of fish 309 shows up here and
    // not as a puzzling furnace value.
    expect(T_Fish_Table.getVoByKey(309)!.score).toBeGreaterThanOrEqual(20);
    expect(await kill(309, 4_000_000)).toMatchObject({ integral: 400_000, killNum: 1, iscontinue: 0 });
    // The boss kill sends a record besides the furnace state, so this wait is set up first and
    // collected after the kill.
    const pushed = r.room.next<AppMsg.PetBossRecordPush>(A.PetBossRecordPush);
    // A tenth of 2,000,000,000 is 200,000,000, and with the 400,000 already inside it would pass
    // the cap, so the pool stops at POOL_CAP.
    expect(await kill(130, 2_000_000_000)).toMatchObject({ integral: POOL_CAP, killNum: 2 });
    expect((await pushed).record).toMatchObject({ bossId: 130, win: 200_000 });
    // Sets a small pool by hand with ten kills, the least a smelt needs, so the sums below stay
    // easy to follow.
    server!.energy.meter(r.userId, { integral: 1000, killNum: 10 });
    await r.room.next(A.LotteryConditonAccumulate, (m: AppMsg.LotteryConditonAccumulate) => m.integral === 1000);
    const draw = async (gear: number) => {
      r.room.send(A.DrawLotteryReq, { gear });
      return r.room.next<AppMsg.PetLotteryRes>(A.PetLotteryRes);
    };
    // The first round succeeds and the second fails.
    server!.energy.smeltNext = [true, false];
    // Copies the rows and not just the list, since paying items may change the counts in the
    // existing rows.
    const bag = a.bag.map((b) => ({ ...b }));
    const before = a.energys;
    const first = await draw(2);
    expect(first).toMatchObject({ state: 1, count: 1, end: 0 });
    expect(first.items).toHaveLength(1);
    // a rejoin asks for the smelt in progress
    expect(await draw(0)).toMatchObject({ state: 0, count: 1, end: 0 });
    const last = await draw(1);
    expect(last).toMatchObject({ state: 2, count: 2, end: 1 });
    expect(last.items).toHaveLength(2);
    // half of 1000 doubled back: 1500; then all of it lost
    expect(a.energys).toBe(before);
    // The same item can be won in both rounds, so the counts are added up by id before they are
    // compared with the bag.
    const got = new Map<number, number>();
    for (const i of last.items ?? []) got.set(Number(i.itemId), (got.get(Number(i.itemId)) ?? 0) + Number(i.count));
    for (const [id, n] of got) expect(bagOf(a, id)).toBe((bag.find((b) => b.itemId === id)?.totalCount ?? 0) + n);
    // With the smelt over there is nothing left to take, so the items cannot be paid a second
    // time.
    expect(await draw(3)).toMatchObject({ state: SMELT.REFUSED });
  });
});

describe('the smelt rule', () => {
  const rng = new Rng(7);
  // smeltOf hands out the account's own furnace state, so assigning to it prepares the account
  // itself. The bare object has just the fields needed here.
  const acc = (s: Partial<SmeltState>) => {
    const a = { energys: 0, coins: 0, bag: [] } as unknown as Account;
    Object.assign(smeltOf(a), s);
    return a;
  };
  // Plays back the given outcomes in order and counts as a failure once they run out.
  const wins =
    (...w: boolean[]) =>
    () =>
      w.shift() ?? false;

  it('fills to 2亿 and not while a smelt is open', () => {
    const s = smeltOf(acc({ integral: POOL_CAP - 10 }));
    expect(feedFurnace(s, 1000)).toBe(true);
    // A tenth of 1000 is 100, but only 10 fits below the cap. The pool stops there and the kill
    // still counts.
    expect([s.integral, s.killNum]).toEqual([POOL_CAP, 1]);
    s.open = { rounds: 1, wins: 1, bonus: 0, items: [] };
    expect(feedFurnace(s, 1000)).toBe(false);
    expect(s.killNum).toBe(1);
  });

  it('refuses short of ten kills, an all-in after three rounds, and a take or resume with none open', () => {
    // Nine kills are one short, even with a pool and a winning outcome.
    expect(smeltRequest(acc({ killNum: 9, integral: 100 }), 1, 3001, rng, wins(true)).state).toBe(SMELT.REFUSED);
    expect(smeltRequest(acc({ killNum: 10 }), 3, 3001, rng, wins(true)).state).toBe(SMELT.REFUSED);
    expect(smeltRequest(acc({ killNum: 10 }), 0, 3001, rng, wins(true)).state).toBe(SMELT.REFUSED);
    const a = acc({ killNum: 10, integral: 8 });
    for (let i = 0; i < 3; i++) expect(smeltRequest(a, 2, 3001, rng, wins(true)).state).toBe(SMELT.WIN);
    // The refusal leaves the smelt open with its three rounds, so the half stake on the next line
    // can still be played and ends it as the fourth success.
    expect(smeltRequest(a, 1, 3001, rng, wins(true))).toMatchObject({ state: SMELT.REFUSED, count: 3 });
    expect(smeltRequest(a, 2, 3001, rng, wins(true))).toMatchObject({ state: SMELT.WIN, count: 4, end: 1 });
  });

  it('pays the pool with the clear bonus after four successes, the rest after a failure or a take', () => {
    // all in three times (7 → 14 → 28 → 56), then half (28 back: 84) for the fourth success
    const again = acc({ killNum: 10, integral: 7 });
    for (let i = 0; i < 3; i++) smeltRequest(again, 1, 3001, rng, wins(true));
    const end = smeltRequest(again, 2, 3001, rng, wins(true));
    expect(end).toMatchObject({ state: SMELT.WIN, count: 4, end: 1 });
    expect(again.energys).toBe(56 + 28 + CLEAR_BONUS[3001]);
    // The payout empties the pool and the kill count, so a new smelt needs ten fresh kills.
    expect(smeltOf(again)).toMatchObject({ integral: 0, killNum: 0, open: null });
    const half = acc({ killNum: 10, integral: 7 });
    expect(smeltRequest(half, 2, 3001, rng, wins(false))).toMatchObject({ state: SMELT.LOSE, count: 1, end: 1 });
    // Half of 7 is rounded down to a stake of 3. Losing it leaves 4, paid without the clear bonus.
    expect(half.energys).toBe(4);
    const taken = acc({ killNum: 12, integral: 7 });
    smeltRequest(taken, 2, 3001, rng, wins(true));
    expect(smeltRequest(taken, 3, 3001, rng, wins(true))).toMatchObject({ state: SMELT.TAKEN, count: 1, end: 1 });
    // The stake of 3 is doubled back, so 7 becomes 10, and taking then pays this pool and the item
    // won.
    expect(taken.energys).toBe(10);
    expect(taken.bag.reduce((n, b) => n + b.totalCount, 0)).toBeGreaterThan(0);
  });
});

describe('the boss wins', () => {
  const rec = (win: number, bossId = 131, name = 'p') => ({
    name,
    vipLevel: 2,
    rate: 100,
    cost: 100,
    win,
    bossId,
    time: 1,
  });

  it('keep each player’s best of the day, rank bests of 10亿 and more, and start over on a new day', () => {
    const w = new BossWins(WorldDb.memory());
    // A whole number of days in seconds, so adding 86400 lands on the next day.
    const day = 86400 * 20000;
    expect(w.add(1, rec(BIG_WIN + 5, 131, 'a'), day)).toBe(true);
    // The answer tells whether the player's best of the day rose. A later win of 10 does not beat
    // the first one.
    expect(w.add(1, rec(10, 131, 'a'), day)).toBe(false);
    expect(w.add(2, rec(BIG_WIN + 9, 129, 'b'), day)).toBe(true);
    expect(w.add(3, rec(500, 129, 'c'), day)).toBe(true);
    expect(w.standing(1, day)).toEqual({ best: BIG_WIN + 5, rank: 2 });
    // A best below BIG_WIN is kept but gets rank 0, and on the board it appears as the asking
    // player's own entry at the end.
    expect(w.standing(3, day)).toEqual({ best: 500, rank: 0 });
    const board = w.rankReply(3, { name: 'c', vipLevel: 1 }, day).ranklist ?? [];
    expect(board.map((b) => [b.name, b.rank, b.rankValue])).toEqual([
      ['b', 1, BIG_WIN + 9],
      ['a', 2, BIG_WIN + 5],
      ['c', 0, 500],
    ]);
    expect(w.standing(1, day + 86400)).toEqual({ best: 0, rank: 0 });
  });

  it('list one boss’s big wins newest first then the rest, and bring only what came since a poll', () => {
    const w = new BossWins(WorldDb.memory());
    // All five wins carry the same time, so the order expected below has to come from the order in
    // which they were added.
    for (const [win, boss] of [
      [BIG_WIN, 131],
      [BIG_WIN + 1, 129],
      [BIG_WIN + 2, 131],
      [99, 131],
      [BIG_WIN + 3, 131],
    ])
      w.add(9, rec(win, boss), 100);
    const full = w.records(131, 0);
    // The newest win leads and the two older ones follow as they were added. The 99 is below
    // BIG_WIN and is not listed.
    expect(full.records?.map((r) => r.win)).toEqual([BIG_WIN + 3, BIG_WIN, BIG_WIN + 2]);
    // Boss 0 asks for all bosses, which gives the four big wins.
    expect(w.records(0, 0).records).toHaveLength(4);
    // nexttime works as a bookmark: sent back with the next poll, it yields an empty list when
    // nothing new has come.
    expect(w.records(131, full.nexttime!).records).toEqual([]);
    w.add(9, rec(BIG_WIN + 4, 131), 100);
    w.add(9, rec(BIG_WIN + 5, 129), 100);
    const update = w.records(131, full.nexttime!);
    // The new win of boss 131 comes first, followed by the newest one already known. The win of
    // boss 129 is left out.
    expect(update.records?.map((r) => r.win)).toEqual([BIG_WIN + 4, BIG_WIN + 3]);
    expect(update.time).toBe(full.nexttime);
    expect(update.nexttime).toBeGreaterThan(full.nexttime!);
  });

  it('push the own record of an energy boss and the card when the best rises', async () => {
    const { r } = await seated('eboss1', 3001, {});
    await r.room.next(A.ChangeTotalRank);
    expect(server!.energy.bossWin(r.userId, 130, 2_000_000_000)).toBe(true);
    const push = await r.room.next<AppMsg.PetBossRecordPush>(A.PetBossRecordPush);
    // Boss wins are recorded in units of 10,000, so 2,000,000,000 becomes 200,000.
    expect(push.record).toMatchObject({ bossId: 130, win: 200_000, name: 'eboss1', gunid: 3 });
    expect(await r.room.next<AppMsg.ChangeTotalRank>(A.ChangeTotalRank)).toMatchObject({ rank: 1, count: 200_000 });
    r.room.send(A.GetRankDataReq, { rankType: 10 });
    const board = await r.room.next<AppMsg.GetRankDataRes>(A.GetRankDataRes);
    // The player appears twice, once in its ranked place and once as the own entry at the end.
    expect(board.ranklist?.map((b) => [b.name, b.rank])).toEqual([
      ['eboss1', 1],
      ['eboss1', 1],
    ]);
    r.room.send(A.GetBossPetRecords, { bossVoId: 130, time: 0 });
    const list = await r.room.next<AppMsg.GetBossPetRecords>(A.GetBossPetRecords);
    expect(list).toMatchObject({ bossVoId: 130, time: 0 });
    expect(list.records?.map((x) => x.win)).toEqual([200_000]);
    // a smaller catch is recorded on the device but leaves the card
    server!.energy.bossWin(r.userId, 128, 50_000);
    // 50,000 divided by 10,000 gives 5, far below the best of 200,000.
    expect((await r.room.next<AppMsg.PetBossRecordPush>(A.PetBossRecordPush)).record?.win).toBe(5);
    // Leaves time for a card push to arrive, since its absence cannot be awaited.
    await new Promise((ok) => setTimeout(ok, 100));
    expect(r.room.take(A.ChangeTotalRank)).toEqual([]);
  });
});
