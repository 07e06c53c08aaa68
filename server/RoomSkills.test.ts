import { afterEach, describe, expect, it } from 'vitest';
import { START } from './game/Account';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { SKILL } from './room/SeatSkills';
import type { RunningStandIn, StandInOptions } from './StandInServer';
import { enterRoom, fishToHit, type InRoom, park, uidsOf } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';
import type { TestClient } from './testing/TestClient';

/** Cost of a shot of the starting cannon. */
const COST = 10;
/**
 * Null between tests; the helpers assert it away with "!", so one called before start throws.
 */
let server: RunningStandIn | null = null;
/**
 * Hall and room connections, two per entered player, kept here so that afterEach can end them even
 * when a test fails halfway.
 */
const open: TestClient[] = [];

async function start(opts: Partial<StandInOptions> = {}) {
  server = await testStandIn(opts);
  return server;
}

/**
 * Both connections are recorded only once enterRoom has resolved, so a failed entry adds nothing
 * to the clean-up list.
 */
async function enter(name: string, type = 1): Promise<InRoom> {
  const r = await enterRoom(server!, name, type);
  open.push(r.hall, r.room);
  return r;
}

/**
 * Looked up again at each call, so a bag or coin count replaced by the test is the one read next.
 */
const account = (r: InRoom) => server!.world.accounts.byUserId(r.userId)!;
/**
 * Reads the first table of the first room only, so it fits players who were seated there.
 */
const seat = (r: InRoom) => server!.rooms[0].tables[0].seatOf(r.userId)!;
/**
 * An item that is absent reads as 0, the same as an entry with a count of 0.
 */
const bag = (r: InRoom, id: number) => account(r).bag.find((b) => b.itemId === id)?.totalCount ?? 0;
/**
 * A sub id of 0 is left out of the message just like a missing one.
 */
const use = (r: InRoom, itemId: number, itemSubId?: number) =>
  r.room.send(A.UseItemReq, itemSubId ? { itemId, itemSubId } : { itemId });
/**
 * Matches on the item and on some user id being present, not on whose it is; a test that cares
 * about the user checks it afterwards.
 */
const result = (r: InRoom, itemId: number) =>
  r.room.next<AppMsg.UseItemRes>(A.UseItemRes, (m) => m.itemId === itemId && m.userId !== undefined);

// splice(0) hands out the connections and empties the list in one step, so the next test does not
// end them again. The optional call covers a test whose start failed before a server was stored.
afterEach(async () => {
  for (const c of open.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

describe('item uses at the stand-in', () => {
  it('freezes the pond for every seat with the live fish listed, pays from the bag, and thaws with PondState 1', async () => {
    // A freeze of 300 ms ends well inside the 3000 given to the wait for the thaw below.
    await start({ room: { skillMs: { frozen: 300 } } });
    const a = await enter('ann1');
    const b = await enter('ben1');
    // Taken before the use, because the starting bag sets the number and only the difference of
    // one matters.
    const before = bag(a, SKILL.FROZEN);
    use(a, SKILL.FROZEN);
    const [ra, rb] = await Promise.all([result(a, SKILL.FROZEN), result(b, SKILL.FROZEN)]);
    for (const r of [ra, rb]) expect([r.userId, r.state]).toEqual([a.userId, 1]);
    // A result without the list becomes an empty one, so the length check below reports it rather
    // than map throwing.
    const listed = (ra.frozenFishIds ?? []).map((f) => f.id);
    const pond = server!.rooms[0].tables[0].pond;
    expect(listed.length).toBeGreaterThan(0);
    // a frozen pond adds no fish: what stands is what was listed
    expect([...pond.live.keys()].sort()).toEqual([...listed].sort());
    expect(pond.frozen).toBe(true);
    expect(bag(a, SKILL.FROZEN)).toBe(before - 1);
    // The bag message carries the change, -1, and not the count that is left.
    const sync = await a.room.next<AppMsg.RoomItemAdd>(A.RoomItemAdd);
    expect(sync.items).toEqual([{ itemId: SKILL.FROZEN, count: -1, expried: 0 }]);
    // a second freeze while the pond stands is refused to the asker alone
    use(b, SKILL.FROZEN);
    // Filtered on the second player's id, since the first player's freeze was also sent to this
    // screen.
    expect((await b.room.next<AppMsg.UseItemRes>(A.UseItemRes, (m) => m.userId === b.userId)).state).toBe(10);
    const thaw = await a.room.next<AppMsg.PondState>(A.PondState, (m) => m.type === 1, 3000);
    expect(thaw.type).toBe(1);
  });

  it.each([
    ['no item and too few forge stones', SKILL.RAGE, [{ itemId: SKILL.FORGE_STONE, totalCount: 4, expried: 0 }], 0],
    ['a free rage without the item', SKILL.FREE_RAGE, [{ itemId: SKILL.FORGE_STONE, totalCount: 99, expried: 0 }], 0],
    ['an item the room does not use', 40009, [{ itemId: 40009, totalCount: 1, expried: 0 }], 0],
  ])('refuses %s, taking nothing', async (_what, item, held, state) => {
    await start();
    const a = await enter('ann1');
    // The entries are copied so that a charge made in the bag could not change the expected list
    // along with it. Four stones are one short of the 5 that a rage costs in the next test.
    account(a).bag = held.map((e) => ({ ...e }));
    use(a, item);
    // Taken without the helper's demand for a user id; the item and state are compared instead.
    const r = await a.room.next<AppMsg.UseItemRes>(A.UseItemRes);
    expect([r.itemId, r.state]).toEqual([item, state]);
    expect(account(a).bag).toEqual(held);
  });

  it('pays a rage with its forge-stone price when none is held, refuses lock while it runs, and ends it with LockItemEnd', async () => {
    // The 400 ms must outlast the lock attempt below and still end within the wait for
    // LockItemEnd.
    await start({ room: { skillMs: { rage: 400 } } });
    const a = await enter('ann1');
    const b = await enter('ben1');
    account(a).bag = [
      { itemId: SKILL.FORGE_STONE, totalCount: 7, expried: 0 },
      { itemId: SKILL.LOCK, totalCount: 1, expried: 0 },
    ];
    use(a, SKILL.RAGE);
    expect((await result(b, SKILL.RAGE)).state).toBe(1);
    // With no rage item in the bag the price is taken in forge stones: 7 - 5 = 2.
    expect(bag(a, SKILL.FORGE_STONE)).toBe(2);
    use(a, SKILL.LOCK);
    // State 3 is the refusal during a rage. The lock card is in the bag, so it does not stem from
    // a missing item, and the card stays there.
    expect((await a.room.next<AppMsg.UseItemRes>(A.UseItemRes, (m) => m.itemId === SKILL.LOCK)).state).toBe(3);
    expect(bag(a, SKILL.LOCK)).toBe(1);
    // The end is awaited at the other seat, which shows it is told to the table. The same lock
    // sent before this point would still be refused.
    const end = await b.room.next<AppMsg.LockItemEnd>(A.LockItemEnd, () => true, 3000);
    expect([end.itemId, end.userId]).toEqual([SKILL.RAGE, a.userId]);
    use(a, SKILL.LOCK);
    expect((await result(a, SKILL.LOCK)).state).toBe(1);
  });

  it('a summon card brings its fish with the result; the calabash sends its fish to every screen', async () => {
    // Ten minutes between timed bosses keeps them out of the test, so the boss that blocks the
    // second card is the one the first card brought.
    await start({ room: { pace: { bossEveryMs: 600000 } } });
    const a = await enter('ann1');
    account(a).bag = [
      { itemId: SKILL.BCALL, totalCount: 1, expried: 0 },
      { itemId: SKILL.FORGE_STONE, totalCount: 3, expried: 0 },
    ];
    use(a, SKILL.BCALL);
    const card = await result(a, SKILL.BCALL);
    expect(card.state).toBe(1);
    // If the result brings no fish this is undefined, and the lookup in the pond then fails the
    // check.
    const uid = card.addFish?.uniId?.[0]?.id as number;
    expect(server!.rooms[0].tables[0].pond.live.get(uid)?.row.isBoss).toBe(1);
    // a boss swims: a second card waits
    account(a).bag.push({ itemId: SKILL.BCALL, totalCount: 1, expried: 0 });
    use(a, SKILL.BCALL);
    // A fresh card was put in the bag, so state 8 comes from the boss in the pond and not from an
    // empty bag.
    expect((await a.room.next<AppMsg.UseItemRes>(A.UseItemRes, (m) => m.itemId === SKILL.BCALL)).state).toBe(8);
    // Drops the AddFish messages that came in so far, so that the wait below gets one received
    // after this point.
    a.room.take(A.AddFish);
    use(a, SKILL.CALABASH);
    expect((await result(a, SKILL.CALABASH)).state).toBe(1);
    // No calabash is held, so it is paid with forge stones, and the 3 in the bag go down to 0.
    expect(bag(a, SKILL.FORGE_STONE)).toBe(0);
    const added = await a.room.next<AppMsg.AddFish>(A.AddFish);
    expect(server!.rooms[0].tables[0].pond.live.has(added.uniId[0].id as number)).toBe(true);
  });
});

describe('lock targets and homing shots', () => {
  it('relays a target to the other seats, keeps it for a rejoin, and turns auto-lock on for every seat', async () => {
    await start();
    const a = await enter('ann1');
    const b = await enter('ben1');
    use(a, SKILL.LOCK);
    // Waiting at the other seat shows that the lock has been announced there before its target is
    // sent.
    await result(b, SKILL.LOCK);
    const fish = uidsOf(a.pond.fishes)[0];
    a.room.send(A.UseLockItem, { userId: a.userId, fishId: fish, gunIndex: 0, itemId: 0 });
    const moved = await b.room.next<AppMsg.UseLockItem>(A.UseLockItem);
    expect([moved.userId, moved.fishId, moved.gunIndex]).toEqual([a.userId, fish, 0]);
    const seat = server!.rooms[0].tables[0].seatOf(a.userId)!;
    // Read from the table's own player entry and not from a relayed message: it lists the running
    // item and one gun and fish pair for each target.
    const info = server!.rooms[0].tables[0].players().find((p) => p.userId === a.userId)!;
    expect(info.items).toEqual([SKILL.LOCK]);
    expect(info.lockRelation).toEqual([{ gunIndex: 0, fishId: fish }]);
    // The position in the list is the gun index, so the target of gun 0 comes first.
    expect(seat.skills.targets).toEqual([fish]);
    a.room.send(A.ChangeAutoLock, { mode: 1, userid: a.userId });
    const m = await b.room.next<AppMsg.ChangeAutoLock>(A.ChangeAutoLock);
    // The mode is relayed and also stored on the account, where it reads 1 afterwards.
    expect([m.mode, m.userid, account(a).autoLock]).toEqual([1, a.userId, 1]);
  });

  it('in lock and rage each hit pays its shot (rage twice); a locked bullet whose fish left pays on its disappearance', async () => {
    // With a kill rate of 0 no hit kills, so the coins move by charges alone and the fish stays to
    // be hit again.
    await start({ room: { killRate: 0 } });
    const a = await enter('ann1');
    const coins = () => account(a).coins;
    // each charge is followed by the balance that holds it, in order
    const balances = async (n: number) => {
      const out: number[] = [];
      // Balances are taken one by one as they arrive, so two charges of 10 read as start - 10 and
      // then start - 20, not as the final sum twice.
      for (let i = 0; i < n; i++) out.push(Number((await a.room.next<AppMsg.UserBalanceRes>(A.UserBalanceRes)).coins));
      return out;
    };
    // outside a skill a hit with no shot behind it is free and ignored
    const fish = fishToHit(server!, a);
    a.room.send(A.FishingHitReq, { fishId: fish, cost: COST, robotId: 0, isRage: 0 });
    a.room.send(A.BulletDisappearReq, { cost: COST, robotId: 0 });
    use(a, SKILL.LOCK);
    // The answer to the lock also signals that the two messages sent ahead of it were handled, so
    // the coins can be read.
    await result(a, SKILL.LOCK);
    // Neither message took coins. The single balance found below belongs to the hit, so a
    // disappearance outside a skill gets no answer.
    expect(coins()).toBe(START.coins);
    // the ignored hit's screen is told the balance it took nothing from
    expect(a.room.take(A.UserBalanceRes).map((m) => Number(m.coins))).toEqual([START.coins]);
    // the screen tells its lock target, as it does when the lock starts
    a.room.send(A.UseLockItem, { userId: a.userId, fishId: fish, gunIndex: 0, itemId: 0 });
    a.room.send(A.FishingHitReq, { fishId: fish, cost: COST, robotId: 0, isRage: 0 });
    a.room.send(A.BulletDisappearReq, { cost: COST, robotId: 0 });
    expect(await balances(2)).toEqual([START.coins - COST, START.coins - 2 * COST]);
    // a cost that is not the seat's shot is not taken
    a.room.send(A.BulletDisappearReq, { cost: 1, robotId: 0 });
    // A free rage is refused without its item, so one is put in the bag first.
    account(a).bag.push({ itemId: SKILL.FREE_RAGE, totalCount: 1, expried: 0 });
    use(a, SKILL.FREE_RAGE);
    await result(a, SKILL.FREE_RAGE);
    a.room.send(A.FishingHitReq, { fishId: fish, cost: COST, robotId: 0, isRage: 1 });
    a.room.send(A.BulletDisappearReq, { cost: COST, robotId: 0 });
    // Rage doubles the hit and the disappearance alike: 20 already paid, then 20 and 20 more,
    // gives 40 and 60. The first value also shows that the refused cost of 1 left neither a charge
    // nor a balance.
    expect(await balances(2)).toEqual([START.coins - 4 * COST, START.coins - 6 * COST]);
    // a rage shot still in flight when the skills end pays twice; a plain one after the grace nothing
    seat(a).skills.clear();
    // Started directly on the seat, so no item is spent, and with an empty callback, so its end
    // does nothing.
    seat(a).skills.start(SKILL.LOCK, 1, 200, () => {});
    await new Promise((r) => setTimeout(r, 20));
    a.room.send(A.FishingHitReq, { fishId: fish, cost: COST, robotId: 0, isRage: 1 });
    a.room.send(A.BulletDisappearReq, { cost: COST, robotId: 0 });
    // Only a lock runs now, yet the hit marked as rage pays 2 × 10 and the unmarked disappearance
    // 10: 60 + 20 + 10 = 90.
    expect(await balances(2)).toEqual([START.coins - 8 * COST, START.coins - 9 * COST]);
    // Together with the 20 ms above this passes the 200 ms of the lock, so no skill covers the two
    // messages that follow.
    await new Promise((r) => setTimeout(r, 250));
    a.room.send(A.BulletDisappearReq, { cost: COST, robotId: 0 });
    a.room.send(A.FishingHitReq, { fishId: fish, cost: COST, robotId: 0, isRage: 0 });
    // nothing is taken: the screen, which took the hit's cost, is told so
    expect(await balances(1)).toEqual([START.coins - 9 * COST]);
    expect(coins()).toBe(START.coins - 9 * COST);
  });

  it('a locked hit that kills nothing tells every screen the balance with its shot taken, so a balance sent while it was on its way is set right', async () => {
    await start({ room: { killRate: 0 } });
    const a = await enter('ann1');
    const b = await enter('bob1');
    use(a, SKILL.LOCK);
    await result(a, SKILL.LOCK);
    // the screen took this shot at its landing; a balance it got before the stand-in charged it does not hold it
    const [fish, gone] = [fishToHit(server!, a), uidsOf(a.pond.fishes).find((u) => u !== fishToHit(server!, a))!];
    // The loop index is the gun, so the first fish is the target of gun 0 and the one to be
    // removed that of gun 1. Both are locked before either is hit.
    for (const [g, uid] of [fish, gone].entries())
      a.room.send(A.UseLockItem, { userId: a.userId, fishId: uid, gunIndex: g, itemId: 0 });
    a.room.send(A.FishingHitReq, { fishId: fish, cost: COST, robotId: 0, isRage: 0 });
    // the hit's fish may be gone by then: the charge is told all the same
    a.room.send(A.ChangeAutoLock, { mode: 0 });
    // Used as a marker: once this reply is back, the hit sent before it has been handled, and the
    // other fish can be removed without touching that first charge.
    await a.room.next(A.ChangeAutoLock);
    server!.pond.remove(gone);
    a.room.send(A.FishingHitReq, { fishId: gone, cost: COST, robotId: 0, isRage: 0 });
    // Both screens must read the same two steps, 10 and then 20 below the start. The filter on the
    // user keeps out balances of the other player.
    for (const c of [a, b]) {
      const seen: number[] = [];
      for (let i = 0; i < 2; i++)
        seen.push(
          Number((await c.room.next<AppMsg.UserBalanceRes>(A.UserBalanceRes, (m) => m.userId === a.userId)).coins),
        );
      expect(seen).toEqual([START.coins - COST, START.coins - 2 * COST]);
    }
    expect(account(a).coins).toBe(START.coins - 2 * COST);
  });
});

describe('the classic room at the stand-in', () => {
  it('answers the room task and the next-day query, and pays a warhead to every screen from the bag', async () => {
    await start();
    const a = await enter('ann1');
    const b = await enter('ben1');
    a.room.send(A.RoomTaskStart, { type: 1 });
    const task = await a.room.next<AppMsg.RoomTaskStartRes>(A.RoomTaskStartRes);
    expect([task.taskId, task.taskStatus]).toEqual([10001, 0]);
    // Comes without a request of its own after the task is started, and stands at zero because
    // nothing has been killed.
    const meter = await a.room.next<AppMsg.LotteryConditonAccumulate>(A.LotteryConditonAccumulate);
    expect([meter.integral, meter.killNum]).toEqual([0, 0]);
    a.room.send(A.GetTomorrowReq, { id: 0 });
    const next = await a.room.next<AppMsg.GetTomorrowRes>(A.GetTomorrowRes);
    expect([next.id, next.nextid]).toEqual([0, 1]);
    expect(next.cd).toBeGreaterThan(0);
    // an unfinished task pays nothing
    a.room.send(A.GetRoomTaskAwardReq, { taskId: 10001 });
    account(a).bag.push({ itemId: 50003, totalCount: 1, expried: 0 });
    const coins = account(a).coins;
    a.room.send(A.UseWarheadReq, { itemId: 50003 });
    // Both waits run side by side, since the payment is told to the whole table and not just to
    // the player who used the item.
    const [wa, wb] = await Promise.all([
      a.room.next<AppMsg.UseWarheadRes>(A.UseWarheadRes),
      b.room.next<AppMsg.UseWarheadRes>(A.UseWarheadRes),
    ]);
    for (const w of [wa, wb]) expect([w.userId, w.itemId, Number(w.addCoins)]).toEqual([a.userId, 50003, 20000]);
    expect(account(a).coins).toBe(coins + 20000);
    expect(bag(a, 50003)).toBe(0);
    // none left: nothing is paid
    a.room.send(A.UseWarheadReq, { itemId: 50003 });
    // Silence is the expected outcome, so the wait has to run out; 300 keeps that short.
    await expect(a.room.next(A.UseWarheadRes, () => true, 300)).rejects.toThrow();
    // The award request went out before both warhead requests, so by now an answer to it would be
    // in the queue.
    expect(a.room.take(A.GetRoomTaskAwardRes)).toEqual([]);
  });
});

describe('strikes at the stand-in', () => {
  /** A boss above 950 that opens the instant kill, standing in the pond. */
  const killSoonBoss = () => {
    // boss returns a list of fish ids, of which the first is used.
    const [uid] = server!.pond.boss(130, 1, true);
    // A boss off the stage is refused, so it has to be parked before a cast.
    park(server!, uid);
    return uid;
  };
  // Serves the cast types, 1 for a fire rain and 2 for an instant kill. The landing types 11 and
  // 12 are sent directly by the tests, which wait for a balance or a hit instead of this reply.
  const cast = (r: InRoom, type: number, fids: number[]) => {
    r.room.send(A.UseKillSoonReq, { type, fids });
    return r.room.next<AppMsg.UseKillSoonRes>(A.UseKillSoonRes, (m) => m.userid === r.userId);
  };
  /** The player locks on the fish, as the screen tells its first target. */
  const lockOn = async (r: InRoom, ...fish: number[]) => {
    // Brings its own lock card, so the helper does not depend on what the starting bag holds.
    account(r).bag.push({ itemId: SKILL.LOCK, totalCount: 1, expried: 0 });
    use(r, SKILL.LOCK);
    await result(r, SKILL.LOCK);
    // The order of the arguments gives the gun: lockOn(a, big, small) puts big on gun 0 and small
    // on gun 1. These sends are not awaited; a cast sent later on the same connection arrives
    // after them.
    for (const [g, uid] of fish.entries())
      r.room.send(A.UseLockItem, { userId: r.userId, fishId: uid, gunIndex: g, itemId: 0 });
  };

  it('an instant kill paid with a platinum warhead names the live boss to every seat; its landing kills it once', async () => {
    await start();
    const a = await enter('ann1');
    const b = await enter('ben1');
    const uid = killSoonBoss();
    account(a).bag.push({ itemId: 50004, totalCount: 1, expried: 0 });
    const [ra, rb] = await Promise.all([
      cast(a, 2, [uid, 999999]),
      b.room.next<AppMsg.UseKillSoonRes>(A.UseKillSoonRes),
    ]);
    // The id 999999 is not in the pond and is left out of the list that both seats get.
    for (const r of [ra, rb])
      expect([r.code, r.type, r.userid, r.rateNum, r.fuids]).toEqual([0, 2, a.userId, 1, [uid]]);
    expect(bag(a, 50004)).toBe(0);
    const coins = account(a).coins;
    // The landing is reported twice on purpose: the second report must neither kill nor pay again.
    a.room.send(A.UseKillSoonReq, { type: 12, fids: [uid] });
    a.room.send(A.UseKillSoonReq, { type: 12, fids: [uid] });
    const kill = await b.room.next<AppMsg.FishingHitRes>(A.FishingHitRes);
    expect(kill.fishingHit[0].fishId).toBe(uid);
    // Two balances are awaited so that the coins are read after both reports. One kill pays 3000 ×
    // 10 = 30000; a second payment would show as 60000.
    await a.room.next(A.UserBalanceRes);
    await a.room.next(A.UserBalanceRes);
    // a warhead's worth of coins buys the 3000-times boss for certain at the cast's cost
    expect(account(a).coins).toBe(coins + 3000 * COST);
    expect(b.room.take(A.FishingHitRes)).toEqual([]);
    // no warhead left and too few coins: refused with 2
    const next = killSoonBoss();
    expect((await cast(a, 2, [next])).code).toBe(2);
  });

  // A row holds the end of the title, a function that picks the fish to cast on, as ids exist only
  // once the pond runs, and whether a real boss is put there.
  it.each<[string, (p: { boss: number; small: number }) => number[], boolean]>([
    ['with no boss that opens it', (p) => [p.small], false],
    ['on a fish of 950 or less', (p) => [p.boss, p.small], true],
    ['on a fish off the stage', (p) => [p.boss], true],
  ])('refuses an instant kill %s, taking nothing', async (what, fids, open) => {
    await start();
    const a = await enter('ann1');
    account(a).bag.push({ itemId: 50004, totalCount: 1, expried: 0 });
    const small = uidsOf(a.pond.fishes)[0];
    park(server!, small);
    const boss = open ? killSoonBoss() : small;
    // The row is recognised by its title, so rewording that title would leave the boss on the
    // stage and change the case.
    if (what.includes('off the stage')) park(server!, boss, -900, 300);
    expect((await cast(a, 2, fids({ boss, small }))).code).toBe(3);
    // A warhead is in the bag all along, so code 3 is about the fish and not the price.
    expect(bag(a, 50004)).toBe(1);
  });

  // The last value of a row tells whether the seat gets a lock with targets before the cast.
  it.each<[string, (p: { big: number; other: number; small: number }) => number[], boolean]>([
    ['with no lock, rage or clone running', (p) => [p.big], false],
    ['on a fish the seat is not locked on', (p) => [p.other], true],
    ['on a target below 50 times the shot', (p) => [p.small], true],
    ['on two fish with one cannon', (p) => [p.big, p.other], true],
  ])('refuses a fire rain %s, taking nothing', async (_what, fids, locked) => {
    await start();
    const a = await enter('ann1');
    const pond = server!.rooms[0].tables[0].pond;
    // Kind 8 scores 60 and kind 27 below scores 10, which puts them on either side of the limit of
    // 50 shots.
    const [big, other] = [8, 8].map((k) => uidsOf([pond.summon(Date.now(), false, false, k)!])[0]);
    const small = uidsOf([pond.summon(Date.now(), false, false, 27)!])[0];
    for (const u of [big, other, small]) park(server!, u);
    // The fish named other is never made a target, which is what its row relies on.
    if (locked) await lockOn(a, big, small);
    const coins = account(a).coins;
    expect((await cast(a, 1, fids({ big, other, small }))).code).toBe(3);
    expect(account(a).coins).toBe(coins);
  });

  it('a fire rain kills by its odds, drawn at the cast, and pays at the cast’s cannon', async () => {
    await start();
    const a = await enter('ann1');
    const pond = server!.rooms[0].tables[0].pond;
    // Forty casts at 50 × 10 coins cost 20000, so the price never becomes the reason for a
    // refusal.
    account(a).coins = 10_000_000;
    // At odds of 50 in 300, forty casts give about 7 kills, far from both limits checked below.
    // Fewer casts would make a run without a kill more likely.
    const casts = 40;
    let kills = 0;
    for (let i = 0; i < casts; i++) {
      // a 300-times fish: 50 shots' price gives it about one chance in six
      const uid = uidsOf([pond.summon(Date.now(), false, false, 123)!])[0];
      park(server!, uid);
      // Only the first round spends a lock card; later rounds just point gun 0 at the new fish, so
      // that one lock has to last through all the casts.
      if (i === 0) await lockOn(a, uid);
      else a.room.send(A.UseLockItem, { userId: a.userId, fishId: uid, gunIndex: 0, itemId: 0 });
      expect((await cast(a, 1, [uid])).code).toBe(0);
      // a bigger cannon by the landing changes nothing
      seat(a).gunId = 10;
      a.room.send(A.UseKillSoonReq, { type: 11, fids: [uid] });
      // The landing must be handled before the cannon is set back, or it could be paid at the
      // small cannon and prove nothing.
      await a.room.next(A.UserBalanceRes);
      seat(a).gunId = 1;
      if (!pond.live.has(uid)) kills++;
    }
    expect(kills).toBeGreaterThan(0);
    expect(kills).toBeLessThan(casts / 2);
    const hits = (a.room.take(A.FishingHitRes) as AppMsg.FishingHitRes[]).flatMap((m) => m.fishingHit);
    expect(hits).toHaveLength(kills);
    // Each kill pays 300 × 10 = 3000 with a shot cost of 10, the values of the cast, although the
    // seat held gun 10 at the landing.
    for (const h of hits) expect([Number(h.getItems![0].count), h.bulletCost]).toEqual([300 * COST, COST]);
  });

  it('the test switch casts an instant kill for a seated player on any fish: paid, told to the table, struck at the landing', async () => {
    await start();
    const a = await enter('ann1');
    const b = await enter('ben1');
    const [uid] = uidsOf(a.pond.fishes);
    account(a).bag.push({ itemId: 50004, totalCount: 1, expried: 0 });
    // Called on the server object and not sent as a request. The fish is an ordinary one from the
    // entry list, with no boss needed.
    expect(server!.pond.killSoon(a.userId, [uid])).toBe(true);
    const [ra, rb] = await Promise.all([
      a.room.next<AppMsg.UseKillSoonRes>(A.UseKillSoonRes),
      b.room.next<AppMsg.UseKillSoonRes>(A.UseKillSoonRes),
    ]);
    for (const r of [ra, rb]) expect([r.code, r.userid, r.rateNum, r.fuids]).toEqual([0, a.userId, 1, [uid]]);
    expect(bag(a, 50004)).toBe(0);
    // another seat's report of the strike kills nothing; the caster's does
    b.room.send(A.UseKillSoonReq, { type: 12, fids: [uid] });
    a.room.send(A.UseKillSoonReq, { type: 12, fids: [uid] });
    const kill = await b.room.next<AppMsg.FishingHitRes>(A.FishingHitRes);
    expect([kill.fishingHit[0].fishId, kill.fishingHit[0].userId]).toEqual([uid, a.userId]);
    expect(server!.pond.killSoon(99999, [uid])).toBe(false);
  });

  it('the fish a fire rain strikes count for the lottery meter as kills: a bonus fish adds its score, a small one nothing', async () => {
    await start();
    const a = await enter('ann1');
    const pond = server!.rooms[0].tables[0].pond;
    // a bonus fish (score 60) and a small one (score 10)
    const big = uidsOf([pond.summon(Date.now(), false, false, 8)!])[0];
    const small = uidsOf([pond.summon(Date.now(), false, false, 27)!])[0];
    park(server!, big);
    await lockOn(a, big);
    // Fifty shots against a 60-times fish would still miss about one time in six. The draw falls
    // at the cast, so the strike is forced before it.
    server!.pond.forceStrike();
    const res = await cast(a, 1, [big]);
    expect([res.code, res.rateNum, res.fuids]).toEqual([0, 50 * COST, [big]]);
    // Read after the cast has been answered, so its price of 500 is already gone and the later
    // difference is the award alone, 60 × 10 = 600.
    const coins = account(a).coins;
    a.room.send(A.UseKillSoonReq, { type: 11, fids: [big] });
    const meter = await a.room.next<AppMsg.LotteryConditonAccumulate>(A.LotteryConditonAccumulate);
    expect([meter.integral, meter.killNum]).toEqual([60, 1]);
    await a.room.next(A.UserBalanceRes);
    expect(account(a).coins).toBe(coins + 60 * COST);
    // the small one struck by the test switch fills nothing
    account(a).bag.push({ itemId: 50004, totalCount: 1, expried: 0 });
    server!.pond.killSoon(a.userId, [small]);
    await a.room.next(A.UseKillSoonRes);
    a.room.send(A.UseKillSoonReq, { type: 12, fids: [small] });
    await a.room.next(A.UserBalanceRes);
    expect(pond.live.has(small)).toBe(false);
    // The balance awaited above marks the strike as handled, so an empty queue means that the
    // small kill sent no meter message.
    expect(a.room.take(A.LotteryConditonAccumulate)).toEqual([]);
  });
});
