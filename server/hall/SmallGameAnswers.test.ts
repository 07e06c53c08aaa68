import { afterEach, describe, expect, it } from 'vitest';
import type { Account } from '../game/Account';
import { Rng } from '../game/Rng';
import { MsgActionDefine as A } from '../net/Wire';
import type { RunningStandIn } from '../StandInServer';
import { testStandIn } from '../testing/standIn';
import { TestClient } from '../testing/TestClient';
import { BARREL_FIRST_BEST, DDS_COUNT, drawPartyCap, GAME_CARD, SHOOT_CAP } from './SmallGameAnswers';

let server: (RunningStandIn & { lines: string[] }) | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

/** Cannon 14 fires at 5000, enough for every game; 11 at 2000 opens shooting gold only. */
async function player(name: string, cards: number, gunId = 14): Promise<{ c: TestClient; a: Account }> {
  server ??= await testStandIn({ seed: 7 });
  await server.world.accounts.create(name, `pw-${name}`);
  const a = server.world.accounts.byAccount(name)!;
  a.maxGunId = gunId;
  // Cards the new account may already hold are dropped so the count is exactly the one asked for.
  // With 0 no entry is left, which the helper below reads as 0.
  a.bag = a.bag.filter((b) => b.itemId !== GAME_CARD);
  if (cards > 0) a.bag.push({ itemId: GAME_CARD, totalCount: cards, expried: 0 });
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  expect((await c.login({ account: name, password: `pw-${name}` })).state).toBeGreaterThan(0);
  // Clears balance pushes left from login, so the next one a test reads comes from its own
  // request.
  c.take(A.MajorParameterChange);
  return { c, a };
}

const cards = (a: Account) => a.bag.find((b) => b.itemId === GAME_CARD)?.totalCount ?? 0;
const energy = (a: Account) => a.bag.find((b) => b.itemId === 10005)?.totalCount ?? 0;
const pushedCards = (m: { item: { itemId: number; totalCount: number }[] }) =>
  m.item.find((i) => i.itemId === GAME_CARD)?.totalCount;

describe('small-game starts', () => {
  // Type 1 needs 1 card and a cannon of 2000, type 3 needs 3 cards and 3000. Cannon 11 fires at
  // 2000, so nine cards still do not open type 3 with it.
  it.each([
    // type, cards held, cannon, state, cards left
    [1, 1, 11, 1, 0],
    [1, 0, 14, 0, 0],
    [1, 5, 10, 0, 5],
    [3, 3, 12, 1, 0],
    [3, 2, 14, 0, 2],
    [3, 9, 11, 0, 9],
  ])(
    'type %i with %i cards and cannon %i answers state %i and leaves %i cards',
    async (type, held, gun, state, left) => {
      const { c, a } = await player(`p${type}${held}${gun}`, held, gun);
      // the client's own price is not what the server takes
      c.send(A.SGameReq, { type, cost: 0 });
      const res = await c.next(A.SGameRes);
      expect([res.state, res.type, cards(a)]).toEqual([state, type, left]);
      // Spending the last card leaves a bag entry with count 0, and the push has to carry that 0:
      // a missing entry would read as undefined here.
      if (state === 1) expect(pushedCards(await c.next(A.MajorParameterChange))).toBe(left);
      else expect(c.take(A.MajorParameterChange)).toEqual([]);
    },
  );

  it('gives a barrel game enough payouts for its longest tapping window, seeded', async () => {
    const { c } = await player('dds', 6);
    c.send(A.SGameReq, { type: 3, cost: 3 });
    const one = (await c.next(A.SGameRes)).dds as number[];
    c.send(A.SGameReq, { type: 3, cost: 3 });
    const two = (await c.next(A.SGameRes)).dds as number[];
    expect(one.length).toBe(DDS_COUNT);
    // DDS_COUNT is 70 + 2 = 72, and 72 taps of 142 ms last 10224 ms, past the 10 s window.
    expect(DDS_COUNT * 142).toBeGreaterThan(10000);
    expect(one.every((d) => d > 0)).toBe(true);
    expect(one).not.toEqual(two);
  });
});

describe('small-game claims', () => {
  it('pays one claim per granted shooting game, up to its cap, and refuses the rest', async () => {
    const { c, a } = await player('claimer', 2);
    const coins = a.coins;
    // Nothing is granted yet, so the cap stays at -1 and even a small amount is refused.
    c.send(A.SGameReq, { type: 2, cost: 1000 });
    expect((await c.next(A.SGameRes)).state).toBe(0);
    c.send(A.SGameReq, { type: 1, cost: 1 });
    await c.next(A.SGameRes);
    c.send(A.SGameReq, { type: 1, cost: 1 });
    await c.next(A.SGameRes);
    // The cap is 27 * 8 * 40 * 500 = 4320000. The grant is used up before the amount is compared,
    // so this refusal costs one of the two games.
    c.send(A.SGameReq, { type: 2, cost: SHOOT_CAP + 1 });
    expect(await c.next(A.SGameRes)).toMatchObject({ state: 0, type: 2 });
    // Drops the pushes of the two starts. A refused claim sends none, so the next push belongs to
    // the paid claim.
    c.take(A.MajorParameterChange);
    c.send(A.SGameReq, { type: 2, cost: 3000 });
    expect(await c.next(A.SGameRes)).toMatchObject({ state: 1, type: 2 });
    expect(Number((await c.next(A.MajorParameterChange)).coins)).toBe(coins + 3000);
    // both granted games have had their claim
    c.send(A.SGameReq, { type: 2, cost: 3000 });
    expect((await c.next(A.SGameRes)).state).toBe(0);
    expect(a.coins).toBe(coins + 3000);
    expect(server!.sgame.paid).toEqual([{ userId: a.userId, game: 'shoot', itemId: 10001, count: 3000 }]);
  });

  it('caps a barrel claim at the first phase at best plus that game own payouts', async () => {
    const { c, a } = await player('barrels', 6);
    const coins = a.coins;
    // The forced list is sent unchanged, but a negative payout counts as 0 in the cap: 880000 +
    // 5000 + 0 + 1000 = 886000.
    server!.sgame.nextDds = [5000, -20, 1000];
    c.send(A.SGameReq, { type: 3, cost: 3 });
    expect((await c.next(A.SGameRes)).dds).toEqual([5000, -20, 1000]);
    c.send(A.SGameReq, { type: 4, cost: BARREL_FIRST_BEST + 6001 });
    expect(await c.next(A.SGameRes)).toMatchObject({ state: 0, type: 4 });
    // The refused claim used up the first game, so the exact cap, again 886000, is tried on a
    // second one.
    server!.sgame.nextDds = [5000, 1000];
    c.send(A.SGameReq, { type: 3, cost: 3 });
    await c.next(A.SGameRes);
    c.send(A.SGameReq, { type: 4, cost: BARREL_FIRST_BEST + 6000 });
    expect(await c.next(A.SGameRes)).toMatchObject({ state: 1, type: 4 });
    expect(a.coins).toBe(coins + BARREL_FIRST_BEST + 6000);
  });

  it.each([
    ['a refused start', 'start', 1, 0],
    ['a refused claim', 'claim', 2, 0],
  ] as const)('%s comes when switched on and only once', async (_n, kind, type, state) => {
    const { c, a } = await player(`sw-${kind}`, 3);
    if (type === 2) {
      c.send(A.SGameReq, { type: 1, cost: 1 });
      await c.next(A.SGameRes);
    }
    const before = [cards(a), a.coins];
    server!.sgame.refuse[kind] = 1;
    // 500 would be a valid claim, and a start ignores the cost, so only the switch can cause this
    // refusal.
    c.send(A.SGameReq, { type, cost: 500 });
    expect((await c.next(A.SGameRes)).state).toBe(state);
    expect([cards(a), a.coins]).toEqual(before);
    c.send(A.SGameReq, { type: 1, cost: 1 });
    expect((await c.next(A.SGameRes)).state).toBe(1);
  });

  it('holds the next start answer when asked', async () => {
    const { c } = await player('late', 2);
    server!.sgame.delayNextStartMs = 300;
    const t0 = Date.now();
    c.send(A.SGameReq, { type: 1, cost: 1 });
    expect((await c.next(A.SGameRes)).state).toBe(1);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
  });
});

describe('food party', () => {
  it('draws caps by the first numbers of the row', () => {
    const rng = new Rng(3);
    const seen = new Map<string, number>();
    // The fixed seed makes the 20000 draws the same on each run. The share of "0" may differ from
    // its weight by less than 0.05.
    for (let i = 0; i < 20000; i++) {
      const k = drawPartyCap(rng)!.key;
      seen.set(k, (seen.get(k) ?? 0) + 1);
    }
    // "0" weighs 3151 of 10000, "555" 10
    expect(seen.get('0')! / 20000).toBeCloseTo(0.3151, 1);
    // A weight of 10 in 10000 predicts about 20 hits.
    expect(seen.get('555')!).toBeLessThan(60);
    expect(seen.size).toBe(9);
  });

  it('takes the price, and accepts once a table value within the cap, paying the key own item', async () => {
    const { c, a } = await player('party', 25);
    server!.sgame.nextCap = 1_400_000;
    c.send(A.FoodPartyReq, { type: 1, costId: 1001 });
    expect(await c.next(A.FoodPartyRes)).toMatchObject({ type: 1, state: 1, maxCoin: 1_400_000 });
    expect(cards(a)).toBe(15);
    const coins = a.coins;
    // "22" pays energy, not coins
    c.send(A.FoodPartyReq, { type: 2, costId: 1001, win: 800_000 });
    expect(await c.next(A.FoodPartyRes)).toMatchObject({ type: 2, state: 1, maxCoin: 800_000 });
    expect([a.coins, energy(a)]).toEqual([coins, 800_000]);
    // The first report cleared the running party, so the same win finds no cap and pays nothing.
    c.send(A.FoodPartyReq, { type: 2, costId: 1001, win: 800_000 });
    expect((await c.next(A.FoodPartyRes)).state).toBe(0);
    expect(energy(a)).toBe(800_000);
  });

  // 1000000 lies under its cap of 1400000, so that row can only be refused because no result key
  // pays exactly this amount.
  it.each([
    ['above the cap', 600_000, 6_000_000],
    ['not a table value', 1_400_000, 1_000_000],
  ])('refuses a win %s', async (_n, cap, win) => {
    const { c, a } = await player(`bad${win}`, 10);
    server!.sgame.nextCap = cap;
    c.send(A.FoodPartyReq, { type: 1, costId: 1001 });
    await c.next(A.FoodPartyRes);
    const coins = a.coins;
    c.send(A.FoodPartyReq, { type: 2, costId: 1001, win });
    expect(await c.next(A.FoodPartyRes)).toMatchObject({ type: 2, state: 0 });
    expect([a.coins, energy(a)]).toEqual([coins, 0]);
  });

  it('refuses a party without the cards or the cannon, taking nothing', async () => {
    // One card short of the price of 10; the second player has the cards but a cannon below 5000.
    const { c, a } = await player('poor', 9);
    c.send(A.FoodPartyReq, { type: 1, costId: 1001 });
    expect(await c.next(A.FoodPartyRes)).toMatchObject({ type: 1, state: 0 });
    const low = await player('lowgun', 10, 13);
    low.c.send(A.FoodPartyReq, { type: 1, costId: 1001 });
    expect((await low.c.next(A.FoodPartyRes)).state).toBe(0);
    expect([cards(a), cards(low.a)]).toEqual([9, 10]);
  });
});
