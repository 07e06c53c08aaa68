import { afterEach, describe, expect, it } from 'vitest';
import { T_Lottery_Table } from '../src/config/hall/T_Lottery_Table';
import { MsgActionDefine as A, type AppMsg } from './net/Wire';
import type { RunningStandIn } from './StandInServer';
import { enterRoom, type InRoom } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';
import { callCard } from './room/RoomSkills';
import type { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const open: TestClient[] = [];

async function enter(name: string): Promise<InRoom> {
  const r = await enterRoom(server!, name, 1);
  open.push(r.hall, r.room);
  return r;
}

afterEach(async () => {
  for (const c of open.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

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
    server.pond.lotteryMeter(a.userId, { integral: 2, killNum: 5, todayDrawTimes: 0 });
    expect(await draw(a, 1)).toMatchObject({ state: 2 });
    server.pond.lotteryMeter(a.userId, { integral: 2500000, killNum: 5 });
    expect(
      await a.room.next<AppMsg.LotteryConditonAccumulate>(A.LotteryConditonAccumulate, (m) => m.integral === 2500000),
    ).toBeTruthy();
    // the score reached tier 2: a draw at tier 1 is not what it reached
    expect(await draw(a, 1)).toMatchObject({ state: 3 });
    const before = { coins: acc.coins, coupon: acc.coupon, bag: structuredClone(acc.bag) };
    const won = await draw(a, 2);
    expect(won.state).toBe(1);
    const index = won.itemIndex ?? 0;
    expect(index).toBeGreaterThanOrEqual(0);
    expect(index).toBeLessThanOrEqual(5);
    const [id, count] = String(
      (T_Lottery_Table.getVoByKey(2) as unknown as Record<string, string>)[`award${index + 1}`],
    )
      .split('_')
      .map(Number);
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
    expect(await draw(a, 2)).toMatchObject({ state: 0 });
  });

  it('keeps the room state each player tells and tells the table', async () => {
    server = await testStandIn();
    const a = await enter('lotB');
    a.room.send(A.UserRoomStateReq, { roomState: 2, isStart: 1 });
    const told = await a.room.next<AppMsg.UserRoomStateRes>(A.UserRoomStateRes, (m) => m.roomState === 2);
    expect(told.isStart).toBe(1);
    expect(server.pond.roomStateOf(a.userId)).toEqual({ roomState: 2, isStart: 1 });
    a.room.send(A.UserRoomStateReq, { roomState: 2, isStart: 0 });
    await a.room.next<AppMsg.UserRoomStateRes>(A.UserRoomStateRes, (m) => m.isStart === 0);
    expect(server.pond.roomStateOf(a.userId)).toEqual({ roomState: 2, isStart: 0 });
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
    expect(Number(res.addCoins)).toBe(300000);
    expect(acc.coins).toBe(coins + 300000);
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
    expect(callCard(room, item, card)).toEqual(want);
  });

  it('takes the card’s price and brings a boss; a card without a price in this room takes nothing', async () => {
    server = await testStandIn();
    const r = await enter('hornA');
    const acc = server.world.accounts.byUserId(r.userId)!;
    acc.bag.push({ itemId: 40011, totalCount: 2, expried: 0 });
    for (const t of server.pond.tables(1)) for (const uid of [...t.pond.live.keys()]) t.pond.take(uid);
    r.room.send(A.UseItemReq, { itemId: 40011, itemSubId: 2 });
    expect((await r.room.next<AppMsg.UseItemRes>(A.UseItemRes)).state).not.toBe(1);
    expect(acc.bag.find((b) => b.itemId === 40011)?.totalCount).toBe(2);
    r.room.send(A.UseItemReq, { itemId: 40011, itemSubId: 1 });
    const res = await r.room.next<AppMsg.UseItemRes>(A.UseItemRes);
    expect([res.state, (res.addFish?.fishId ?? 0) > 0]).toEqual([1, true]);
    expect(acc.bag.find((b) => b.itemId === 40011)?.totalCount).toBe(1);
  });
});
