/*
 * Tests what a killed fish yields, first by calling killOutcome with seeded random numbers, then
 * by forcing kills on a running server. The forced tests set the kill rate to 0, so a kill can
 * come only from the switch armed by forceKill. A hit that kills is answered and its items land on
 * the account, while a hit that does not is met with silence.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { T_Fish_Table } from '../src/config/T_Fish_Table';
import { START } from './game/Account';
import { Rng } from './game/Rng';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { killOutcome } from './room/KillCodes';
import type { RunningStandIn } from './StandInServer';
import { enterRoom, type InRoom, uidsOf } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';

const row = (id: number) => T_Fish_Table.getVoByKey(id)!;

describe('kill codes', () => {
  it.each([
    [127, 'a cp 3 big fish', 11, 13],
    [133, 'a cp 7 small big fish', 11, 13],
    [1, 'a cp 2 boss', 5, 5],
  ])('fish %i (%s) gets codes %i to %i, paid in gold', (id, _w, lo, hi) => {
    // A fixed seed makes the 50 draws the same in every run, so a failure can be repeated. The
    // gold is the row's score times the 10 passed as cost.
    const rng = new Rng(7);
    for (let i = 0; i < 50; i++) {
      const out = killOutcome(row(id), 10, rng, null);
      expect(out.effect).toBeGreaterThanOrEqual(lo);
      expect(out.effect).toBeLessThanOrEqual(hi);
      expect(out.items[0]).toEqual({ itemId: 10001, count: row(id).score * 10 });
    }
  });

  it('the ticket fish pays fish tickets only; ordinary fish only now and then carry a code', () => {
    const rng = new Rng(3);
    for (let i = 0; i < 50; i++) {
      const t = killOutcome(row(104), 10, rng, null);
      expect(t.items.map((x) => x.itemId)).toEqual([30002]);
      expect(t.items[0].count).toBeGreaterThan(0);
    }
    // The generator carries on from the loop above, so changing the number of draws there changes
    // these too. More than 300 zeros means fewer than 100 of 400 kills carry a code.
    const codes = Array.from({ length: 400 }, () => killOutcome(row(37), 10, rng, null).effect);
    expect(codes.filter((c) => c === 0).length).toBeGreaterThan(300);
    expect(codes.every((c) => c >= 0 && c <= 4)).toBe(true);
  });
});

describe('forced kills', () => {
  let server: RunningStandIn | null = null;
  const open: InRoom[] = [];
  afterEach(async () => {
    // An entered player holds two sockets, one to the hall and one to the room, and both must go
    // before the server closes.
    for (const r of open.splice(0)) {
      r.hall.ws.terminate();
      r.room.ws.terminate();
    }
    await server?.close();
    server = null;
  });

  it('the test switch makes the next hit kill with its code and items, and every item is paid on the stand-in', async () => {
    server = await testStandIn({ room: { killRate: 0 } });
    const a = await enterRoom(server, 'kim1');
    open.push(a);
    // Two ids are in play: the uid names one fish in the pond and goes into the hit request, while
    // fishId is its kind and comes back as voId.
    const uid = uidsOf(a.pond.fishes)[0];
    const fishId = a.pond.fishes[0].fishId as number;
    expect(
      server.pond.forceKill({
        effect: 9,
        items: [
          { itemId: 10001, count: 777 },
          { itemId: 10002, count: 2 },
          { itemId: 30002, count: 3 },
          { itemId: 40014, count: 1 },
        ],
      }),
    ).toBe(1);
    a.room.send(A.FishingGunReq, { angle: 45, gunIndex: 2, bulletId: 1 });
    a.room.send(A.FishingHitReq, { fishId: uid, cost: 10, robotId: 0, isRage: 0 });
    const hit = await a.room.next<AppMsg.FishingHitRes>(A.FishingHitRes);
    expect(hit.fishingHit[0]).toMatchObject({ effect: 9, voId: fishId });
    expect(hit.fishingHit[0].getItems!.map((i) => [i.itemId, i.count])).toEqual([
      [10001, 777],
      [10002, 2],
      [30002, 3],
      [40014, 1],
    ]);
    const acc = server.world.accounts.byUserId(a.userId)!;
    // The shot costs 10 and the forced gold brings 777, a net gain of 767. The other items go to
    // gems, the coupon balance and the bag.
    expect(acc.coins).toBe(START.coins - 10 + 777);
    expect(acc.gems).toBe(START.gems + 2);
    expect(acc.coupon).toBe(3);
    // The literal 11 is one paid item on top of ten from the starting bag, so a change to that bag
    // needs a change here.
    expect(acc.bag.find((b) => b.itemId === 40014)!.totalCount).toBe(11);
    // the switch is spent: with a kill rate of 0 the next hit kills nothing
    a.room.send(A.FishingGunReq, { angle: 45, gunIndex: 2, bulletId: 2 });
    a.room.send(A.FishingHitReq, { fishId: uidsOf(a.pond.fishes)[1], cost: 10, robotId: 0, isRage: 0 });
    // A hit without a kill gets no answer to wait for, so its absence can be checked only after a
    // pause.
    await new Promise((r) => setTimeout(r, 300));
    expect(a.room.take(A.FishingHitRes)).toEqual([]);
  });

  it('a switch for some kinds waits for a hit on one of them; hits on others go by the rule', async () => {
    server = await testStandIn({ room: { killRate: 0 } });
    const a = await enterRoom(server, 'kia1');
    open.push(a);
    const [first, second] = a.pond.fishes;
    const kind = (f: AppMsg.IAddFish) => f.fishId as number;
    server.pond.forceKill({ effect: 12, onFish: [kind(second)] });
    const hit = (uid: number, bulletId: number) => {
      a.room.send(A.FishingGunReq, { angle: 45, gunIndex: 2, bulletId });
      a.room.send(A.FishingHitReq, { fishId: uid, cost: 10, robotId: 0, isRage: 0 });
    };
    // The pond decides which fish come first. If both are of the same kind, this hit would spend
    // the switch, so the step is skipped.
    if (kind(first) !== kind(second)) {
      hit(uidsOf([first])[0], 1);
      await new Promise((r) => setTimeout(r, 300));
      expect(a.room.take(A.FishingHitRes)).toEqual([]);
    }
    hit(uidsOf([second])[0], 2);
    const res = await a.room.next<AppMsg.FishingHitRes>(A.FishingHitRes);
    expect(res.fishingHit[0]).toMatchObject({ effect: 12, voId: kind(second) });
    // The hit on the right kind must clear the switch, otherwise later hits would be forced as
    // well.
    expect(server.pond.tables()[0].forcedKill).toBeNull();
  });
});
