import { afterEach, describe, expect, it } from 'vitest';
import { T_Fish_Table } from '../src/config/T_Fish_Table';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { cannonOf } from './room/SpecialCannons';
import type { RunningStandIn } from './StandInServer';
import { enterRoom, type InRoom, park, shootAndHit } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';
import type { TestClient } from './testing/TestClient';

/**
 * Cost of the shot that wins the cannon; each fish the cannon kills then pays its score times
 * this.
 */
const COST = 10;
const LASER_FISH = 123;
const DRILL_FISH = 124;
let server: RunningStandIn | null = null;
const open: TestClient[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so the next test starts with
  // none.
  for (const c of open.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

/**
 * Both sockets are noted at once, so they are cut even if the test fails later.
 */
async function enter(name: string): Promise<InRoom> {
  const r = await enterRoom(server!, name);
  open.push(r.hall, r.room);
  return r;
}

/**
 * Looked up afresh on each call; the tests expect the players at the first table of the first
 * room.
 */
const table = () => server!.rooms[0].tables[0];
const account = (r: InRoom) => server!.world.accounts.byUserId(r.userId)!;
/** Plain fish now in the pond, by unique id, with their multipliers. */
const plain = () => [...table().pond.live.values()].filter((f) => f.row.functionType <= 2);
/**
 * Waits for the hit message that names this fish, which shows the kill has reached that player's
 * screen.
 */
const dead = (r: InRoom, uid: number) =>
  r.room.next<AppMsg.FishingHitRes>(A.FishingHitRes, (m) => m.fishingHit.some((h) => h.fishId === uid));

/** The player shoots a cannon fish of that kind into the pond and kills it; every screen is told. */
async function win(r: InRoom, others: InRoom[], fishId: number): Promise<void> {
  const f = table().pond.summon(Date.now(), true, false, fishId)!;
  const uid = f.uniId![0].id as number;
  park(server!, uid);
  shootAndHit(server!, r, uid, COST);
  const kind = T_Fish_Table.getVoByKey(fishId)!.functionType;
  // Each screen's start message is awaited here, so when `win` returns the players know of the
  // cannon.
  for (const x of [r, ...others]) {
    const start = await x.room.next<AppMsg.FunctionFishHitRes>(A.FunctionFishHitRes);
    expect([start.userId, start.fishFunctionType]).toEqual([r.userId, kind]);
  }
}

describe('laser and drill cannons at the stand-in', () => {
  it('the laser: the first beam report shows the fire to the others, each report kills what it names, the last pays the sum to every screen', async () => {
    // every named fish dies: the payout is the multipliers' sum at the cannon's cost
    server = await testStandIn({ room: { killRate: 1000 } });
    const a = await enter('ann1');
    const b = await enter('ben1');
    await win(a, [b], LASER_FISH);
    // Type 26 is the laser; the drill further down is 27.
    expect(cannonOf(table().seatOf(a.userId)!)?.type).toBe(26);
    const [f1, f2] = plain();
    // Read after the win, so the cost of that shot is not part of the later comparison.
    const coins = account(a).coins;
    // 999999 is meant as an id with no fish behind it: it must neither stop the report nor add to
    // the sum.
    a.room.send(A.SpecialSkillReq, { type: 26, ids: [f1.uid, 999999], step: 1, angle: 45 });
    const relay = await b.room.next<AppMsg.SpecialSkillRes>(A.SpecialSkillRes);
    // The relay of a first report carries no coins, which sets it apart from the final pay
    // message.
    expect([relay.type, relay.userid, relay.angle, relay.coins ?? 0]).toEqual([26, a.userId, 45, 0]);
    // Both screens must have seen the fish die before step 2 is sent, or naming it again would
    // prove nothing.
    await Promise.all([dead(a, f1.uid), dead(b, f1.uid)]);
    // a fish already dead pays nothing the second time
    a.room.send(A.SpecialSkillReq, { type: 26, ids: [f1.uid, f2.uid], step: 2, angle: 45 });
    // With scores of 5 and 8 the sum would be (5 + 8) * 10 = 130, with the first fish counted once
    // although two reports name it.
    const sum = (f1.row.score + f2.row.score) * COST;
    for (const x of [a, b]) {
      const pay = await x.room.next<AppMsg.SpecialSkillRes>(A.SpecialSkillRes, (m) => (m.coins ?? 0) > 0);
      expect([pay.type, pay.userid, pay.coins]).toEqual([26, a.userId, sum]);
    }
    // the shooter's own fire was never relayed back to it
    expect(a.room.take(A.SpecialSkillRes)).toEqual([]);
    expect(account(a).coins).toBe(coins + sum);
    expect(cannonOf(table().seatOf(a.userId)!)).toBeNull();
  });

  it('a last report the world cannot keep leaves the cannon, its fish and its sum; the report again pays once', async () => {
    server = await testStandIn({ room: { killRate: 1000 } });
    const a = await enter('ann1');
    await win(a, [], LASER_FISH);
    const seat = table().seatOf(a.userId)!;
    const [f1, f2] = plain();
    a.room.send(A.SpecialSkillReq, { type: 26, ids: [f1.uid], step: 1, angle: 45 });
    await dead(a, f1.uid);
    const coins = account(a).coins;
    // Reads the saved row straight from the database, so memory and storage can be compared.
    const kept = () =>
      JSON.parse(
        (server!.world.db.sql.prepare('SELECT data FROM accounts WHERE user_id = ?').get(a.userId) as { data: string })
          .data,
      ).coins;
    // SQLite now refuses writes on this connection, so the report's changes cannot be saved.
    server!.world.db.sql.pragma('query_only = ON');
    try {
      a.room.send(A.SpecialSkillReq, { type: 26, ids: [f2.uid], step: 2, angle: 45 });
      // Waiting for the refusal makes sure the attempt is over before writing is allowed again.
      await a.room.next<AppMsg.CommonStatus>(A.CommonStatus, (m) => m.code === 2);
    } finally {
      server!.world.db.sql.pragma('query_only = OFF');
    }
    // The failed report is undone as a whole: the cannon holds only the first fish's coins, the
    // second fish still swims, and neither memory nor the saved row has gained anything.
    expect([cannonOf(seat), table().pond.live.has(f2.uid), account(a).coins, kept()]).toEqual([
      { type: 26, coins: f1.row.score * COST },
      true,
      coins,
      coins,
    ]);
    a.room.send(A.SpecialSkillReq, { type: 26, ids: [f2.uid], step: 2, angle: 45 });
    const sum = (f1.row.score + f2.row.score) * COST;
    expect((await a.room.next<AppMsg.SpecialSkillRes>(A.SpecialSkillRes, (m) => (m.coins ?? 0) > 0)).coins).toBe(sum);
    // The same last report once more, now that the cannon is paid; it must add nothing.
    a.room.send(A.SpecialSkillReq, { type: 26, ids: [f2.uid], step: 2, angle: 45 });
    // Used as a marker: messages on one socket arrive in order, so its answer comes after the
    // repeated report was handled.
    a.room.send(A.PondFishes, {});
    await a.room.next(A.PondFishes);
    expect([cannonOf(seat), account(a).coins, kept()]).toEqual([null, coins + sum, coins + sum]);
  });

  it('hears only the seat that won a cannon, of its type, in step order and as often as the drill reports', async () => {
    server = await testStandIn({ room: { killRate: 1000 } });
    const a = await enter('ann1');
    const b = await enter('ben1');
    await win(a, [b], DRILL_FISH);
    // One snapshot, taken before the reports. Each report names a fish by its place in this list,
    // so the dead ones show which reports were heard.
    const fish = plain();
    expect(fish.length).toBeGreaterThan(10);
    const live = (uid: number) => table().pond.live.has(uid);
    // not the other seat, not the other kind
    b.room.send(A.SpecialSkillReq, { type: 27, ids: [fish[0].uid], step: 1 });
    a.room.send(A.SpecialSkillReq, { type: 26, ids: [fish[1].uid], step: 1 });
    // an angle no screen sends (a turned view's reaches 540 at most) is no report
    a.room.send(A.SpecialSkillReq, { type: 27, ids: [fish[1].uid], step: 0, angle: 541 });
    // The largest angle still accepted. With no fish named it kills nothing and leaves the seat
    // ready for later steps.
    a.room.send(A.SpecialSkillReq, { type: 27, ids: [], step: 0, angle: 540 });
    // Steps may be skipped: 3 straight after 0 is heard, and after it a 2 counts as past.
    a.room.send(A.SpecialSkillReq, { type: 27, ids: [fish[2].uid], step: 3 });
    // a step gone by
    a.room.send(A.SpecialSkillReq, { type: 27, ids: [fish[3].uid], step: 2 });
    // the drill's legs 4 and 5, 5 once more when it is spent; a third 5 and a 4 after them are not heard
    for (const [i, step] of [
      [4, 4],
      [5, 5],
      [6, 5],
      [7, 5],
      [8, 4],
    ])
      a.room.send(A.SpecialSkillReq, { type: 27, ids: [fish[i].uid], step });
    a.room.send(A.SpecialSkillReq, { type: 27, ids: [fish[9].uid], step: 6 });
    const pay = await b.room.next<AppMsg.SpecialSkillRes>(A.SpecialSkillRes, (m) => (m.coins ?? 0) > 0);
    // Places in `fish` whose reports count: 2 at step 3, 4 at step 4, then 5 and 6 at step 5.
    // Place 9 belongs to the closing step 6 and is added below.
    const heard = [2, 4, 5, 6];
    // Living fish become -1 and are filtered out, which leaves the places of the dead in ascending
    // order.
    expect(fish.map((f, i) => (live(f.uid) ? -1 : i)).filter((i) => i >= 0)).toEqual([...heard, 9]);
    expect(pay.coins).toBe([...heard, 9].reduce((s, i) => s + fish[i].row.score * COST, 0));
    // once paid, the cannon is spent
    a.room.send(A.SpecialSkillReq, { type: 27, ids: [fish[10].uid], step: 6 });
    // An ordinary shot follows the late report on the same socket. Once its kill is announced,
    // that report has been dealt with, and fish 10 being alive shows it was ignored.
    park(server!, fish[11].uid);
    shootAndHit(server!, a, fish[11].uid, COST, 9);
    await dead(a, fish[11].uid);
    expect(live(fish[10].uid)).toBe(true);
  });
});
