/*
 * Checks kills that take several fish at once, first on a hand-built pond and then over two client
 * sockets. The pond tests ask chainKind whether a fish starts a chain and of which kind, then let
 * takeChain remove the victims and compare its pay records. The server test forces an electric
 * chain and follows it from the hit to the shared message, the killer's balance and the missing
 * fish. Seeded random numbers keep the pond tests repeatable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { T_Fish_Table } from '../src/config/T_Fish_Table';
import { START } from './game/Account';
import { Rng } from './game/Rng';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { chainKind, takeChain } from './room/ChainKills';
import { DEFAULT_PACE, type LiveFish, Pond } from './room/Pond';
import type { RunningStandIn } from './StandInServer';
import { enterRoom, type InRoom, uidsOf } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';

/**
 * Kinds of chain as chainKind returns them and takeChain accepts them. The electric one is also
 * expected as fishFunctionType in the message to the seats.
 */
const ELECTRIC = 3;
const BOMB = 4;
const WHOLE = 0;

/**
 * Builds a pond holding exactly the listed fish: prefill 0 adds none, and the rows are put into
 * the live map directly. byUid is a copy of that map, so it keeps a fish even after the pond has
 * lost it.
 */
function pondOf(fish: [number, number, number?][]): { pond: Pond; byUid: Map<number, LiveFish> } {
  const pond = new Pond(1, new Rng(1), { ...DEFAULT_PACE, prefill: 0 }, { add: () => {}, remove: () => {} });
  for (const [uid, kind, type = 1] of fish) {
    const row = T_Fish_Table.getVoByKey(kind)!;
    pond.live.set(uid, { uid, type, kind, row, pathId: 1, x: 0, y: 0, bornAt: 0, endsAt: 1e12 });
  }
  return { pond, byUid: new Map(pond.live) };
}

describe('chain kills on the stand-in', () => {
  it.each([
    ['a fish added whole', 38, 3, WHOLE],
    ['the bomb fish', 103, 1, BOMB],
    ['a boss, never', 1, 1, null],
  ])('%s (fish %i, added as %i) starts chain %s', (_n, kind, type, want) => {
    const { byUid } = pondOf([[1, kind, type]]);
    // The electric rate is 0 here, so a chain can come only from the fish itself or the way it was
    // added.
    expect(chainKind(byUid.get(1)!, new Rng(2), 0)).toBe(want);
  });

  it('an ordinary fish chains at the electric rate, a boss never', () => {
    const { byUid } = pondOf([
      [1, 37],
      [2, 1],
    ]);
    const rng = new Rng(5);
    const kinds = Array.from({ length: 400 }, () => chainKind(byUid.get(1)!, rng, 0.25));
    const electric = kinds.filter((k) => k === ELECTRIC).length;
    // 400 tries at a rate of 0.25 give about 100 electric chains. The bounds 60 and 140 leave wide
    // room for chance.
    expect(electric).toBeGreaterThan(60);
    expect(electric).toBeLessThan(140);
    expect(kinds.every((k) => k === ELECTRIC || k === null)).toBe(true);
    // Even a rate of 1, which would turn any ordinary fish electric, must give null for a boss.
    expect(Array.from({ length: 50 }, () => chainKind(byUid.get(2)!, rng, 1)).every((k) => k === null)).toBe(true);
  });

  // Fish 4 is a boss and survives all three chains. The whole-kind chain takes the fish sharing
  // kind 38, while the two others also take fish 2 of kind 37.
  it.each([
    // kind, what goes with the starting fish 1 (a fish of kind 38 added whole)
    [WHOLE, [3, 5], [2, 4]],
    [ELECTRIC, [2, 3, 5], [4]],
    [BOMB, [2, 3, 5], [4]],
  ])('chain %i takes the starting fish and %j out of the pond, leaving %j', (kind, victims, left) => {
    const { pond } = pondOf([
      [1, 38, 3],
      [2, 37],
      [3, 38],
      [4, 1],
      [5, 38],
    ]);
    const c = takeChain(pond, pond.live.get(1)!, kind, 10, new Rng(3));
    expect(c.records[0].fish.uid).toBe(1);
    expect(
      c.records
        .slice(1)
        .map((r) => r.fish.uid)
        .sort(),
    ).toEqual(victims);
    expect([...pond.live.keys()]).toEqual(left);
    const coins = c.records.map((r) => r.items.filter((i) => i.itemId === 10001).reduce((s, i) => s + i.count, 0));
    // The expected pay of a record is the fish's table score times the stake of 10 passed to
    // takeChain.
    const price = c.records.map((r) => r.fish.row.score * 10);
    if (kind === BOMB) {
      // the bomb's own record carries the whole payout for its shower
      expect(coins).toEqual([price.reduce((s, p) => s + p, 0), ...victims.map(() => 0)]);
    } else expect(coins).toEqual(price);
  });

  let server: RunningStandIn | null = null;
  const open: InRoom[] = [];
  afterEach(async () => {
    for (const r of open.splice(0)) {
      r.hall.ws.terminate();
      r.room.ws.terminate();
    }
    await server?.close();
    server = null;
  });

  it('a chain kill goes to every seat as one message, the killer is paid every record, and its balance follows', async () => {
    // With both rates at 0 no kill or chain happens by chance, so what follows comes from
    // forceKill.
    server = await testStandIn({ room: { killRate: 0, electricRate: 0 } });
    const a = await enterRoom(server, 'cara');
    const b = await enterRoom(server, 'cleo');
    open.push(a, b);
    const uids = uidsOf(a.pond.fishes);
    server.pond.forceKill({ chain: ELECTRIC });
    a.room.send(A.FishingGunReq, { angle: 45, gunIndex: 2, bulletId: 1 });
    a.room.send(A.FishingHitReq, { fishId: uids[0], cost: 10, robotId: 0, isRage: 0 });
    const seen = await Promise.all([a, b].map((s) => s.room.next<AppMsg.RandomFishHitRes>(A.RandomFishHitRes)));
    const res = seen[0];
    expect(seen[1]).toEqual(res);
    expect(res).toMatchObject({ userId: a.userId, fishFunctionType: ELECTRIC, fishId: uids[0] });
    const recs = res.fishingHitback![0].fishingHit!;
    expect(recs[0].fishId).toBe(uids[0]);
    expect(recs.length).toBeGreaterThan(1);
    const paid = recs.reduce((s, r) => s + Number(r.getItems![0].count), 0);
    const bal = await a.room.next<AppMsg.UserBalanceRes>(A.UserBalanceRes, (m) => m.userId === a.userId);
    // The balance falls by the 10 the shot cost and rises by the sum of all records. The pushed
    // balance and the stored account must both show it.
    expect(Number(bal.coins)).toBe(START.coins - 10 + paid);
    expect(server.world.accounts.byUserId(a.userId)!.coins).toBe(START.coins - 10 + paid);
    // The chain message stands in place of the ordinary hit reply; getting both would tell the
    // client of the kill twice.
    expect(a.room.take(A.FishingHitRes)).toEqual([]);
    // the victims are gone: a hit on one kills nothing more
    server.pond.forceKill({});
    a.room.send(A.FishingGunReq, { angle: 45, gunIndex: 2, bulletId: 2 });
    a.room.send(A.FishingHitReq, { fishId: Number(recs[1].fishId), cost: 10, robotId: 0, isRage: 0 });
    // Silence cannot be awaited, so the test gives the server 300 ms before checking that no hit
    // reply came.
    await new Promise((r) => setTimeout(r, 300));
    expect(a.room.take(A.FishingHitRes)).toEqual([]);
  });
});
