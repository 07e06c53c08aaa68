import { afterEach, describe, expect, it } from 'vitest';
import { START } from './game/Account';
import { JACKPOT_START, JACKPOT_STEP, pairShare, RING_COST } from './game/Activity';
import { activitySwitches, ringServer } from './hall/ActivityHandlers';
import { redact } from './net/FrameLog';
import { MsgActionDefine as A } from './net/Wire';
import type { RunningStandIn } from './StandInServer';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function player(name: string) {
  server ??= await testStandIn({});
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  const login = await c.login({ account: name, password: 'pw' });
  const a = server.world.accounts.byUserId(login.playerInfo!.userId as number)!;
  return { c, a, world: server.world };
}

const bag = (a: { bag: { itemId: number; totalCount: number }[] }, id: number) =>
  a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;

describe('stand-in activity centre', () => {
  it('lists the running activities in ms, all seven by default, and the theme by switch', async () => {
    const { c, world } = await player('acList');
    c.send(A.ActivityCenter, {});
    const res = await c.next(A.ActivityCenter);
    expect(res.info!.map((i: { id?: number | null }) => i.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const { st, et } = res.info![0];
    expect(Number(et) - Number(st)).toBe(10 * 86_400_000);
    expect(Math.abs(Number(st) + 3 * 86_400_000 - world.nowSec() * 1000)).toBeLessThan(5000);
    activitySwitches(world).running = [6, 5];
    activitySwitches(world).acSkin = 1;
    c.send(A.ActivityCenter, {});
    expect((await c.next(A.ActivityCenter)).info!.map((i: { id?: number | null }) => i.id)).toEqual([6, 5]);
    c.send(A.ClientParamReq, {});
    expect((await c.next(A.ClientParamRes)).params).toContainEqual({ key: 2, value: 1 });
  });

  it('a ring start takes the stake, grows the jackpot and pays a card pair its share, in draw order', async () => {
    const { c, a, world } = await player('acRing');
    a.coins = 100 * RING_COST;
    // gold card, 88 points, silver card (pair: 10 %), gold card held, 3,000,000 gold
    activitySwitches(world).ringIds = [1, 5, 7, 1, 2, 4, 4, 8, 9, 12];
    c.send(A.ACGoodsReq, { type: 3, rateValue: 10 });
    const res = await c.next(A.ACGoodsStartRes);
    const pot = JACKPOT_START + 10 * JACKPOT_STEP;
    const share = Math.floor(pot / 10);
    expect(res).toMatchObject({
      rate: 10,
      getAward: share,
      bigAward: pot - share,
      curPlayer: 'acRing',
      curAward: share,
    });
    expect(res.awardList).toEqual([1, 5, 7, 1, 2, 4, 4, 8, 9, 12]);
    expect(a.coins).toBe(90 * RING_COST + share + 3_000_000);
    expect([bag(a, 40004), bag(a, 40008), bag(a, 40011), bag(a, 40005)]).toEqual([20, 2, 3, 10]);
    c.send(A.ACGoodsReq, { type: 1 });
    expect(await c.next(A.ACGoodsRes)).toMatchObject({
      cards: 1,
      score: 88,
      allScore: 88,
      bigAward: pot - share,
      curPlayer: 'acRing',
    });
    expect(ringServer(world).winner).toEqual({ name: 'acRing', award: share });
  });

  it.each([
    ['too few coins', RING_COST * 10 - 1, 10],
    ['a rate outside 1, 10, 30, 100', RING_COST * 100, 7],
  ])('refuses a ring start with %s: rate 0, nothing taken', async (_w, coins, rate) => {
    const { c, a } = await player(`acRefuse${rate}`);
    a.coins = coins;
    c.send(A.ACGoodsReq, { type: 3, rateValue: rate });
    expect(await c.next(A.ACGoodsStartRes)).toMatchObject({ rate: 0, awardList: [] });
    expect(a.coins).toBe(coins);
  });

  it('ranks the lucky score with the own entry last', async () => {
    const { c, a, world } = await player('acRank');
    a.coins = RING_COST;
    activitySwitches(world).ringIds = [5];
    c.send(A.ACGoodsReq, { type: 2 });
    const before = (await c.next(A.GetRankDataRes)).ranklist!;
    expect(before.at(-1)).toMatchObject({ rank: 0, rankValue: 0, name: 'acRank' });
    c.send(A.ACGoodsReq, { type: 3, rateValue: 1 });
    await c.next(A.ACGoodsStartRes);
    c.send(A.ACGoodsReq, { type: 2 });
    const after = (await c.next(A.GetRankDataRes)).ranklist!;
    expect(after.at(-1)).toMatchObject({ rank: 7, rankValue: 88, name: 'acRank' });
    expect(after.slice(0, -1).map((r: { rank?: number | null }) => r.rank)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('a ticket draw takes 1,000 tickets a draw and credits the cells drawn; too few take nothing', async () => {
    const { c, a, world } = await player('acLottery');
    a.bag.push({ itemId: 40013, totalCount: 6000, expried: 0 });
    activitySwitches(world).lotteryIds = [3, 3, 7, 1, 14];
    c.send(A.DragonTicketLottery, { time: 5 });
    expect((await c.next(A.DragonTicketLottery)).ids).toEqual([3, 3, 7, 1, 14]);
    expect([bag(a, 40013), bag(a, 50003), bag(a, 50004), bag(a, 40004), a.coins]).toEqual([
      1000,
      2,
      3,
      30,
      START.coins + 5_000_000,
    ]);
    c.send(A.DragonTicketLottery, { time: 5 });
    expect((await c.next(A.DragonTicketLottery)).ids).toEqual([]);
    expect(bag(a, 40013)).toBe(1000);
  });

  it('exchanges energy for warheads up to three a day', async () => {
    const { c, a } = await player('acEnergy');
    a.bag.push({ itemId: 10005, totalCount: 450_000_000, expried: 0 });
    const states: number[] = [];
    for (let i = 0; i < 4; i++) {
      c.send(A.ExchangePetScoreReq, { type: 11 });
      states.push((await c.next(A.ExchangePetScoreRes)).state as number);
    }
    expect(states).toEqual([11, 11, 11, 3]);
    expect([bag(a, 10005), bag(a, 50004)]).toEqual([150_000_000, 3]);
  });

  it('answers codes by status: good once, used, unknown, staff only, the day limit', async () => {
    const { c, a } = await player('acCode');
    const statuses: number[] = [];
    for (const code of ['BUYU2027', 'BUYU2027', 'buyu2027', 'KEFU8888', 'HAIXIAN01', 'HAIXIAN02', 'HAIXIAN03']) {
      c.send(A.CodeGiftReq, { code });
      statuses.push((await c.next(A.CodeGiftRes)).status as number);
    }
    expect(statuses).toEqual([0, 3, 1, 2, 0, 0, 4]);
    expect(a.coins).toBe(START.coins + 1_000_000);
    // the code never reaches a log line
    expect(JSON.stringify(redact('CodeGiftReq', { code: 'BUYU2027' }))).not.toContain('BUYU2027');
  });

  it('pays the subscription reward once', async () => {
    const { c, world } = await player('acSub');
    activitySwitches(world).subscribeStatus = 1;
    c.send(A.DYGiftReq, { code: 1 });
    expect((await c.next(A.DYGiftRes)).items).toHaveLength(1);
    c.send(A.DYGiftReq, { code: 1 });
    expect(await c.next(A.DYGiftRes)).toMatchObject({ status: 1, items: [] });
  });

  it.each([
    [1, 1, 30],
    [1, 2, 10],
    [2, 1, 10],
    [2, 2, 5],
  ])('a pair of kinds %i and %i pays %i %% of the jackpot', (x, y, pct) => {
    expect(pairShare(x, y)).toBe(pct);
  });
});
