import { afterEach, describe, expect, it } from 'vitest';
import { T_Lottery_Table } from '../src/config/hall/T_Lottery_Table';
import { T_Fish_Table } from '../src/config/T_Fish_Table';
import { MsgActionDefine as A, type AppMsg } from './net/Wire';
import type { RunningStandIn } from './StandInServer';
import { enterRoom, type InRoom, shootAndHit } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';
import { callCard } from './room/RoomSkills';
import type { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const open: TestClient[] = [];

/**
 * Server must already be set: the assertion only silences the compiler. Both the hall and the room
 * connection are recorded, so teardown can end each of them.
 */
async function enter(name: string): Promise<InRoom> {
  const r = await enterRoom(server!, name, 1);
  open.push(r.hall, r.room);
  return r;
}

afterEach(async () => {
  // splice(0) hands back the clients and empties the array in one step, so the next test starts
  // with none of these.
  for (const c of open.splice(0)) c.ws.terminate();
  // The callCard cases leave server null, hence the optional call.
  await server?.close();
  server = null;
});

/**
 * Waits for the answer before returning, so awaited draws run one after another and each state
 * belongs to the gear just asked for.
 */
const draw = async (r: InRoom, gear: number) => {
  r.room.send(A.DrawLotteryReq, { gear });
  return r.room.next<AppMsg.DrawLotteryRes>(A.DrawLotteryRes);
};

describe('the bonus-fish lottery of the stand-in', () => {
  it('refuses a meter short of kills or score and a tier not reached, and draws once at the tier reached', async () => {
    server = await testStandIn();
    const a = await enter('lotA');
    const acc = server.world.accounts.byUserId(a.userId)!;
    expect(await draw(a, 1)).toMatchObject({ userId: a.userId, state: 0 });
    // Five kills now suffice and only the score is short, so the refusal changes from state 0 to
    // state 2.
    server.pond.lotteryMeter(a.userId, { integral: 2, killNum: 5, todayDrawTimes: 0 });
    expect(await draw(a, 1)).toMatchObject({ state: 2 });
    server.pond.lotteryMeter(a.userId, { integral: 2500000, killNum: 5 });
    expect(
      await a.room.next<AppMsg.LotteryConditonAccumulate>(A.LotteryConditonAccumulate, (m) => m.integral === 2500000),
    ).toBeTruthy();
    // the score reached tier 2: a draw at tier 1 is not what it reached
    expect(await draw(a, 1)).toMatchObject({ state: 3 });
    // The bag entries are copied one by one; keeping references would let the draw change the
    // snapshot along with the account.
    const before = { coins: acc.coins, coupon: acc.coupon, bag: acc.bag.map((b) => ({ ...b })) };
    const won = await draw(a, 2);
    expect(won.state).toBe(1);
    // An absent itemIndex is read as 0, the first award.
    const index = won.itemIndex ?? 0;
    expect(index).toBeGreaterThanOrEqual(0);
    expect(index).toBeLessThanOrEqual(5);
    // Award columns count from 1 while itemIndex counts from 0, so index 0 reads award1. The cell
    // is text of the form id_count, split into two numbers.
    const [id, count] = String(
      (T_Lottery_Table.getVoByKey(2) as unknown as Record<string, string>)[`award${index + 1}`],
    )
      .split('_')
      .map(Number);
    // Coins and coupons are fields of the account; other awards are bag entries, where a missing
    // entry before the draw counts as 0.
    if (id === 10001) expect(acc.coins).toBe(before.coins + count);
    else if (id === 30002) expect(acc.coupon).toBe(before.coupon + count);
    else
      expect(acc.bag.find((b) => b.itemId === id)?.totalCount).toBe(
        (before.bag.find((b) => b.itemId === id)?.totalCount ?? 0) + count,
      );
    // the meter starts over, now wanting ten kills; a second draw is refused
    const meter = await a.room.next<AppMsg.LotteryConditonAccumulate>(
      A.LotteryConditonAccumulate,
      (m) => m.todayDrawTimes === 1,
    );
    expect([meter.integral, meter.killNum]).toEqual([0, 0]);
    // Kills and score are both at 0, yet the answer is 0 and not 2: the lack of kills is what gets
    // reported.
    expect(await draw(a, 2)).toMatchObject({ state: 0 });
  });

  it('keeps the room state each player tells and tells the table', async () => {
    server = await testStandIn();
    const a = await enter('lotB');
    a.room.send(A.UserRoomStateReq, { roomState: 2, isStart: 1 });
    const told = await a.room.next<AppMsg.UserRoomStateRes>(A.UserRoomStateRes, (m) => m.roomState === 2);
    expect(told.isStart).toBe(1);
    expect(server.pond.roomStateOf(a.userId)).toEqual({ roomState: 2, isStart: 1 });
    // Only isStart changes here, so the next wait matches on that field; roomState stays 2 in both
    // messages.
    a.room.send(A.UserRoomStateReq, { roomState: 2, isStart: 0 });
    await a.room.next<AppMsg.UserRoomStateRes>(A.UserRoomStateRes, (m) => m.isStart === 0);
    expect(server.pond.roomStateOf(a.userId)).toEqual({ roomState: 2, isStart: 0 });
  });
});

describe('every kill of a bonus fish fills the meter, whatever killed it', () => {
  /** No fish come by themselves: the pond holds what a case puts in it. */
  const QUIET = {
    prefill: 0,
    fishEveryMs: 1e9,
    queueEveryMs: 1e9,
    formationEveryMs: 1e9,
    bossEveryMs: 1e9,
    catchWholeEveryMs: 0,
    warHeadEveryMs: 0,
    waveEveryMs: 0,
  };
  /** The pond of room 1 holds only these kinds, under unique ids 901, 902, … */
  const stock = (kinds: number[]) => {
    const t = server!.pond.tables(1)[0];
    // Walks a copy of the uids, so taking fish out cannot disturb the loop.
    for (const uid of [...t.pond.live.keys()]) t.pond.take(uid);
    // Ids follow the order of the list: for [37, 8, 27, 33], fish 37 is 901, 8 is 902, 27 is 903
    // and 33 is 904. The shots below aim at 901, the first kind listed.
    kinds.forEach((kind, i) => {
      const row = T_Fish_Table.getVoByKey(kind)!;
      const uid = 901 + i;
      t.pond.live.set(uid, {
        uid,
        type: 1,
        kind,
        row,
        // standing in reach of seat 0
        pathId: 0,
        x: 560,
        y: 420,
        bornAt: Date.now(),
        endsAt: Date.now() + 1e9,
      });
    });
  };
  // Matches on the kill count, so the integral is compared at exactly that count and not at a
  // lower one pushed on the way.
  const meterAt = (r: InRoom, killNum: number) =>
    r.room.next<AppMsg.LotteryConditonAccumulate>(A.LotteryConditonAccumulate, (m) => m.killNum === killNum);
  const shoot = (r: InRoom, uid: number) => shootAndHit(server!, r, uid, 10);

  // fish 37 (40 times the shot), 8 (60) and 33 (20) are bonus fish; 27 (10) is not
  it.each([
    ['an electric chain', 3, [37, 8, 27, 33], 4, { killNum: 3, integral: 120 }],
    ['a bomb, whose first record pays for all', 4, [37, 8, 27, 33], 4, { killNum: 3, integral: 120 }],
    ['a catch of one kind whole', 0, [37, 37, 8], 2, { killNum: 2, integral: 80 }],
  ])('%s counts each fish it takes', async (_n, chain, kinds, taken, want) => {
    // With both rates at 0, the kill is left to forceKill below and chance plays no part.
    server = await testStandIn({ room: { killRate: 0, electricRate: 0, pace: QUIET } });
    const a = await enter('chainLot');
    stock(kinds);
    server.pond.forceKill({ chain });
    shoot(a, 901);
    const res = await a.room.next<AppMsg.RandomFishHitRes>(A.RandomFishHitRes);
    // Counts all fish taken, bonus or not: the chain takes four, though only three of them reach
    // the meter.
    expect(res.fishingHitback![0].fishingHit!.length).toBe(taken);
    // The integral adds up the bare multiples: 40 + 60 + 20 = 120 with fish 27 left out, and 40 +
    // 40 = 80 when only the two of kind 37 are taken.
    expect(await meterAt(a, want.killNum)).toMatchObject(want);
  });

  it('the laser fish and the fish its beams kill count as kills', async () => {
    server = await testStandIn({ room: { killRate: 0, electricRate: 0, pace: QUIET } });
    const a = await enter('laserLot');
    // the laser fish (300 times the shot), then a bonus fish for each beam and a small one
    stock([123, 8, 27, 33]);
    server.pond.forceKill({});
    shoot(a, 901);
    await a.room.next<AppMsg.FunctionFishHitRes>(A.FunctionFishHitRes);
    expect(await meterAt(a, 1)).toMatchObject({ killNum: 1, integral: 300 });
    // The room was started with a kill rate of 0; it is raised only after the laser fish is dead,
    // so that the beams can kill what they name.
    server.pond.killRate(1000);
    a.room.send(A.SpecialSkillReq, { type: 26, ids: [902, 903], step: 1, angle: 45 });
    a.room.send(A.SpecialSkillReq, { type: 26, ids: [904], step: 2, angle: 45 });
    // Fish 902 and 904 add 60 and 20 to the 300 of the laser fish, giving 380 and three kills; 903
    // is kind 27 and adds nothing.
    expect(await meterAt(a, 3)).toMatchObject({ killNum: 3, integral: 380 });
  });
});

describe('warheads several at once', () => {
  it('pays each warhead asked for, at most those held', async () => {
    server = await testStandIn();
    const a = await enter('warA');
    const acc = server.world.accounts.byUserId(a.userId)!;
    acc.bag.push({ itemId: 50002, totalCount: 3, expried: 0 });
    const coins = acc.coins;
    a.room.send(A.UseWarheadReq, { itemId: 50002, num: 5 });
    const res = await a.room.next<AppMsg.UseWarheadRes>(A.UseWarheadRes);
    // Five are asked for but three are held, so three are paid at 100000 each.
    expect(Number(res.addCoins)).toBe(300000);
    expect(acc.coins).toBe(coins + 300000);
    // An entry used up must leave the bag, not stay with a count of 0.
    expect(acc.bag.find((b) => b.itemId === 50002)).toBeUndefined();
  });
});

describe('summons from the horn panel', () => {
  it.each([
    // [room, card, item, answer]
    [1, 1, 40011, { ok: true, fishId: -1, count: 1 }],
    [1, 2, 40011, { ok: false }],
    [4, 2, 40011, { ok: true, fishId: 1, count: 3 }],
    [6, 3, 40011, { ok: true, fishId: 203, count: 15 }],
    [1, 1, 40008, { ok: false }],
    [3001, 1, 40008, { ok: false }],
    [3002, 1, 40008, { ok: true, fishId: 131, count: 6 }],
    [3001, 7, 40011, { ok: false }],
    [1, 0, 40011, null],
  ])('room %i, card %i in item %i', (room, card, item, want) => {
    // callCard takes the item before the card, while the rows list the card first. An answer of
    // null, as for card 0, is distinct from a refusal with ok false.
    expect(callCard(room, item, card)).toEqual(want);
  });

  it('takes the card’s price and brings a boss; a card without a price in this room takes nothing', async () => {
    server = await testStandIn();
    const r = await enter('hornA');
    const acc = server.world.accounts.byUserId(r.userId)!;
    acc.bag.push({ itemId: 40011, totalCount: 2, expried: 0 });
    for (const t of server.pond.tables(1)) for (const uid of [...t.pond.live.keys()]) t.pond.take(uid);
    // itemSubId carries the card number; card 2 of this item is the one callCard refuses in room
    // 1.
    r.room.send(A.UseItemReq, { itemId: 40011, itemSubId: 2 });
    expect((await r.room.next<AppMsg.UseItemRes>(A.UseItemRes)).state).not.toBe(1);
    expect(acc.bag.find((b) => b.itemId === 40011)?.totalCount).toBe(2);
    r.room.send(A.UseItemReq, { itemId: 40011, itemSubId: 1 });
    const res = await r.room.next<AppMsg.UseItemRes>(A.UseItemRes);
    // callCard gives fishId -1 for this card in room 1, but the answer must name a fish above 0,
    // so a -1 passed straight through would fail, as would a missing addFish.
    expect([res.state, (res.addFish?.fishId ?? 0) > 0]).toEqual([1, true]);
    expect(acc.bag.find((b) => b.itemId === 40011)?.totalCount).toBe(1);
  });
});
