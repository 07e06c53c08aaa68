import { afterEach, describe, expect, it } from 'vitest';
import { T_Fish_Table } from '../src/config/T_Fish_Table';
import { START } from './game/Account';
import { Rng } from './game/Rng';
import {
  CARD_IDS,
  cardState,
  claimCard,
  claimTask,
  countCatch,
  draw,
  packCard,
  serverWeek,
  signEntry,
  signIn,
  weeklyOf,
} from './game/Weekly';
import { weeklySwitches } from './hall/WeeklyHandlers';
import type { PlayReport } from './game/World';
import { MsgActionDefine as A } from './net/Wire';
import type { RunningStandIn } from './StandInServer';
import { enterRoom, type InRoom, uidsOf } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];
const rooms: InRoom[] = [];
// splice(0) hands over the entries and empties the list in one go, so no socket is carried into
// the next test. The rule tests start no server, hence the optional close.
afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  for (const r of rooms.splice(0)) {
    r.hall.ws.terminate();
    r.room.ws.terminate();
  }
  await server?.close();
  server = null;
});

type Bag = { itemId: number; totalCount: number; expried: number }[];
/**
 * With no tokens the bag has no entry at all, so paying tokens into such an account also tests
 * adding the item.
 */
const account = (tokens = 0) =>
  ({
    userId: 1,
    coins: 0,
    gems: 0,
    coupon: 0,
    bag: tokens ? [{ itemId: 60028, totalCount: tokens, expried: 0 }] : [],
  }) as never as {
    coins: number;
    bag: Bag;
  } & Parameters<typeof weeklyOf>[0];
const tokens = (a: { bag: Bag }) => a.bag.find((b) => b.itemId === 60028)?.totalCount ?? 0;
const at = (iso: string) => Date.parse(iso) / 1000;

describe('stand-in weekly event rules', () => {
  it('turns the week at Monday 00:00 in the server zone and starts the state afresh', () => {
    // Sunday 15:59:59 UTC is Sunday 23:59:59 on the server; one second later its Monday begins.
    expect(serverWeek(at('2027-01-03T16:00:00Z')) - serverWeek(at('2027-01-03T15:59:59Z'))).toBe(1);
    expect(serverWeek(at('2027-01-04T12:00:00Z'))).toBe(serverWeek(at('2027-01-03T16:00:00Z')));
    const a = account();
    const w = weeklyOf(a, at('2027-01-03T15:00:00Z'));
    w.score = 50;
    w.signed = 3;
    // Reading within the same week gives back the state changed above; the next read, at the
    // server's Monday, gets a blank one.
    expect(weeklyOf(a, at('2027-01-03T15:30:00Z')).score).toBe(50);
    expect(weeklyOf(a, at('2027-01-03T16:00:00Z'))).toMatchObject({ score: 0, signed: 0, cards: {} });
  });

  it('signs once per server day, paying the day reward, up to seven days', () => {
    const a = account();
    const w = weeklyOf(a, at('2027-01-04T01:00:00Z'));
    let now = at('2027-01-04T01:00:00Z');
    // The id is the number of days signed so far; state 1 means signing is open, -1 that it is
    // not.
    expect(signEntry(w, now)).toEqual({ id: 0, state: 1 });
    expect(signIn(a, w, now)).toEqual([
      { itemId: 10001, count: 500000 },
      { itemId: 60028, count: 45 },
    ]);
    expect([a.coins, tokens(a)]).toEqual([500000, 45]);
    expect(signIn(a, w, now)).toBeNull();
    expect(signEntry(w, now)).toEqual({ id: 1, state: -1 });
    // 16:00 UTC is the server's next midnight
    now = at('2027-01-04T16:00:00Z');
    expect(signEntry(w, now)).toEqual({ id: 1, state: 1 });
    // Signing was open at this very time a line earlier, so only the full count of seven can close
    // it now.
    w.signed = 7;
    expect(signEntry(w, now)).toEqual({ id: 7, state: -1 });
  });

  it('takes the tokens of a draw and refuses a draw it cannot pay', () => {
    const a = account(54);
    const w = weeklyOf(a, 0);
    // Kind 2 costs 40 tokens, and 54 - 40 leaves 14. That is too little for kind 1, and the
    // refused draw must not take any of it.
    expect(draw(a, w, 2, new Rng(1))).toMatchObject({ score: 30 });
    expect(tokens(a)).toBe(14);
    expect(draw(a, w, 1, new Rng(1))).toBeNull();
    expect(tokens(a)).toBe(14);
    expect(draw(a, w, 3, new Rng(1))).toBeNull();
  });

  it('draws categories by the odds of the rule text', () => {
    const tally = (kind: number) => {
      // 160000 tokens pay for 4000 draws at 40 each, so no draw in the loop comes back null.
      const a = account(40 * 4000);
      const w = weeklyOf(a, 0);
      const rng = new Rng(11);
      const n = [0, 0, 0];
      for (let i = 0; i < 4000; i++) {
        const id = draw(a, w, kind, rng)!.id;
        // Categories are told apart by id: up to 16, 17 to 25, and above 25.
        n[id <= 16 ? 0 : id <= 25 ? 1 : 2]++;
      }
      return n.map((x) => Math.round((x / 4000) * 100));
    };
    const near = (got: number[], want: number[]) => {
      // Three points either way: 70 passes from 67 to 73. With 4000 draws the usual spread is
      // under one point, so a failure points to changed odds rather than chance.
      for (let i = 0; i < want.length; i++) expect(Math.abs(got[i] - want[i])).toBeLessThanOrEqual(3);
    };
    near(tally(1), [70, 25, 5]);
    near(tally(2), [40, 45, 15]);
  });

  it('pays the coins of a card already owned and leaves a new card to be claimed', () => {
    const a = account(30);
    const w = weeklyOf(a, 0);
    const first = draw(a, w, 1, new Rng(5))!;
    // State 0 marks a new card, with nothing paid yet; a repeated card carries the coins paid for
    // it in the same field.
    expect(first.state).toBe(0);
    expect(cardState(w, first.id)).toBe(1);
    // The fourth argument asks for a card already owned. Only one is, so its id is certain despite
    // the different seed.
    const again = draw(a, w, 1, new Rng(9), true)!;
    expect(again.id).toBe(first.id);
    expect(again.state).toBeGreaterThan(0);
    expect(a.coins).toBe(again.state);
  });

  it('claims a card once, and a set prize and the grand prize only once their cards are owned', () => {
    const a = account();
    const w = weeklyOf(a, 0);
    // A claim that cannot be met pays nothing and reports the state as it stands: 0 not owned, 1
    // ready to claim, -1 already claimed.
    expect(claimCard(a, w, 8)).toEqual({ state: 0, items: [] });
    expect(claimCard(a, w, 33).state).toBe(0);
    // Cards 8 to 16 form the set behind prize 33. They are written straight into the state, which
    // makes each of them claimable.
    for (let id = 8; id <= 16; id++) w.cards[id] = 1;
    expect(claimCard(a, w, 8)).toEqual({ state: -1, items: [{ itemId: 10001, count: 300000 }] });
    expect(claimCard(a, w, 8).items).toEqual([]);
    expect(cardState(w, 33)).toBe(1);
    expect(claimCard(a, w, 33).items).toHaveLength(4);
    expect(cardState(w, 33)).toBe(-1);
    expect(cardState(w, 32)).toBe(0);
    // Only missing cards are filled in: card 8 keeps its -1. A claimed card therefore still counts
    // as owned for the grand prize 32.
    for (const id of CARD_IDS) w.cards[id] ||= 1;
    expect(cardState(w, 32)).toBe(1);
    // sign-in day rows are no collection claims
    expect(claimCard(a, w, 1).items).toEqual([]);
  });

  it('gives a card pack a card of its category not yet owned, coins once the category is full', () => {
    const a = account();
    const w = weeklyOf(a, 0);
    // With 26 to 30 already claimed, 31 is the only card left in the category, so the pack has no
    // choice. The second pack finds the category full and pays coins.
    for (let id = 26; id <= 30; id++) w.cards[id] = -1;
    expect(packCard(a, w, 101)).toEqual({ id: 31, state: 0, score: 20 });
    expect(packCard(a, w, 101)!.state).toBe(10000000);
    expect(packCard(a, w, 96)).toBeNull();
  });

  it('counts catches towards the tasks and claims a finished one once', () => {
    const a = account();
    const w = weeklyOf(a, 0);
    // One short of the target of 100. The first catch completes task 1, and the second leaves it
    // at 100 while it moves task 2, which the smaller value 2 did not.
    w.tasks[1] = 99;
    countCatch(w, 2);
    expect([w.tasks[1], w.tasks[2] ?? 0]).toEqual([100, 0]);
    countCatch(w, 25);
    expect([w.tasks[1], w.tasks[2]]).toEqual([100, 1]);
    // For tasks, state 1 means still unfinished, and the claim pays nothing. That differs from
    // cards, where 1 means ready to claim.
    expect(claimTask(a, w, 2)).toEqual({ state: 1, items: [] });
    expect(claimTask(a, w, 1).state).toBe(-1);
    expect(a.coins).toBe(200000);
    expect(claimTask(a, w, 1).items).toEqual([]);
  });

  it.each([
    // [task, kind caught, counted]
    [3, 4, true],
    [6, 301, true],
    [10, 202, true],
    [3, 1004, false],
    [3, 6, false],
    [3, undefined, false],
  ])('counts a caught fish towards named-fish task %i only for its own kind (caught %s)', (task, kind, counted) => {
    const w = weeklyOf(account(), 0);
    // The second argument is the same in every row, so only the kind can decide. Without a kind no
    // named-fish task moves.
    countCatch(w, 2, kind);
    expect(w.tasks[task] ?? 0).toBe(counted ? 1 : 0);
  });

  it('finishes a named-fish task at its target and counts no further', () => {
    const a = account();
    const w = weeklyOf(a, 0);
    countCatch(w, 300, 7);
    expect(w.tasks[5]).toBe(1);
    expect(claimTask(a, w, 5).state).toBe(-1);
    countCatch(w, 300, 7);
    // The -1 of a claimed task has to survive later catches: adding one would make it 0 and open
    // the task again.
    expect(w.tasks[5]).toBe(-1);
  });
});

describe('stand-in weekly event over the socket', () => {
  // Needs a running server. The client is listed before it logs in, so it is closed even when the
  // login fails. The account returned is the server's own object, and changes made by requests
  // show up in it directly.
  const open = async (account: string) => {
    const c = await TestClient.connect(server!.wsUrl);
    clients.push(c);
    const login = await c.login({ account, password: 'pw' });
    return { c, a: server!.world.accounts.byUserId(login.playerInfo!.userId as number)! };
  };

  it('sends the theme and the red points when the hall opens, and answers sign-in and a draw', async () => {
    server = await testStandIn({});
    // Set before the client connects, so that they already apply when the hall opens.
    Object.assign(weeklySwitches(server.world), { hdSkin: 1, tokens: 40 });
    const { c, a } = await open('weekly1');
    c.send(A.ClientParamReq, { platformId: 0 });
    const params = await c.next(A.ClientParamRes);
    expect(params.params.find((p: { key: number }) => p.key === 1).value).toBe(1);
    const reds = await c.next(A.RedPointPush);
    expect(reds.redPoint.map((r: { id: number; state: number }) => [r.id, r.state])).toEqual([
      [10, 1],
      [10, 3],
    ]);
    c.send(A.JnhInfoReq, { type: 2 });
    const signed = await c.next(A.JnhInfoRes);
    // The answer shows the state after signing: one day signed and closed for today, with the two
    // rewards of the first day.
    expect(signed).toMatchObject({ type: 2, idState: [{ id: 1, state: -1 }] });
    expect(signed.items).toHaveLength(2);
    expect(a.coins).toBe(START.coins + 500000);
    // Here the id is the kind of draw: kind 2, with the same 30 points as in the rule test. The
    // sign-in reward of 45 tokens alone covers its price of 40.
    c.send(A.JnhInfoReq, { type: 5, id: 2 });
    const drawn = await c.next(A.JnhStateRes);
    expect(drawn).toMatchObject({ type: 5, score: 30 });
    expect(drawn.id).toBeGreaterThanOrEqual(8);
    c.send(A.GetRankDataReq, { rankType: 8 });
    const rank = await c.next(A.GetRankDataRes);
    // The player's own row is the last of the list. Its value is the 30 points just drawn, which
    // shows that the draw feeds the ranking.
    const own = rank.ranklist[rank.ranklist.length - 1];
    expect([own.userId, own.rank, Number(own.rankValue)]).toEqual([a.userId, 1, 30]);
  });

  it('delivers a card pack through the shop road, and turns packs down on the failure switch', async () => {
    server = await testStandIn({});
    const { c, a } = await open('weekly2');
    c.send(A.FakeItemChargeReq, { chargedRmb: 99, num: 1 });
    const res = await c.next(A.FakeItemChargeRes);
    // The card travels in the fields of an item: itemId is the card, while count 0 and expried 20
    // match the state and score packCard returns for a new card.
    expect(res).toMatchObject({ state: 1, shopId: 99, rndItems: [{ itemId: 8, count: 0, expried: 20 }] });
    c.send(A.JnhInfoReq, { type: 7 });
    const counts = await c.next(A.JnhInfoRes);
    expect(counts.idState.find((e: { id: number }) => e.id === 99).state).toBe(1);
    c.send(A.JnhInfoReq, { type: 3 });
    const col = await c.next(A.JnhInfoRes);
    expect(col.idState.find((e: { id: number }) => e.id === 8).state).toBe(1);
    // The switch works on a connection already open. The purchase after it fails, and a failed
    // purchase must not raise the day's count for that item.
    weeklySwitches(server.world).payFails = true;
    c.send(A.FakeItemChargeReq, { chargedRmb: 96, num: 1 });
    expect(await c.next(A.FakeItemChargeRes)).toMatchObject({ state: 0, shopId: 96 });
    expect(a.shopDay?.counts[96]).toBeUndefined();
  });

  it('answers an unknown type empty and keeps quiet on the silence switch', async () => {
    server = await testStandIn({});
    const { c } = await open('weekly3');
    c.send(A.JnhInfoReq, { type: 42 });
    expect(await c.next(A.JnhInfoRes)).toMatchObject({ type: 42 });
    // Silence is shown without waiting for a timeout: type 1 is sent first, so if it were
    // answered, its reply would arrive ahead of the one for type 6.
    weeklySwitches(server.world).silent.add(1);
    c.send(A.JnhInfoReq, { type: 1 });
    c.send(A.JnhInfoReq, { type: 6 });
    const next = await c.next(A.JnhInfoRes);
    expect(next.type).toBe(6);
    expect(next.idState).toHaveLength(10);
  });

  it('a fish killed in a room counts towards the tasks of its own kind', async () => {
    // A kill rate of 0 rules out chance kills; the forced kill below decides the hit, so it must
    // be set before the hit is sent.
    server = await testStandIn({ room: { killRate: 0 } });
    const r = await enterRoom(server, 'weekly4');
    rooms.push(r);
    const fish = r.pond.fishes[0];
    const kind = fish.fishId as number;
    const reports: PlayReport[] = [];
    server.world.playListeners.push((_u, report) => reports.push(report));
    server.pond.forceKill({ effect: 0 });
    r.room.send(A.FishingGunReq, { angle: 45, gunIndex: 2, bulletId: 1 });
    // The hit names the fish by its uid, while fishId on the pond's fish is its kind, the key into
    // the fish table.
    r.room.send(A.FishingHitReq, { fishId: uidsOf([fish])[0], cost: 10, robotId: 0, isRage: 0 });
    await r.room.next(A.FishingHitRes);
    // Other play reports may arrive as well, so only those with a catch are compared. The hit's
    // answer is awaited first, as the report is made by then.
    expect(reports.filter((p) => p.caughtScore)).toEqual([
      { caughtScore: T_Fish_Table.getVoByKey(kind)!.score, caughtKind: kind },
    ]);
    // Uses the server's own time: a time from another week would replace the state and lose the
    // count.
    const w = weeklyOf(server.world.accounts.byUserId(r.userId)!, server.world.nowSec());
    expect(w.tasks[1]).toBe(1);
  });
});
