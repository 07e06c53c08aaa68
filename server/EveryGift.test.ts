/*
 * Plays a player's day with the daily boxes and packs over a real socket and checks both the
 * answers and the account object inside the running server. The helper that logs a player in
 * starts the server on its first call in a test, and the request helpers each wait for the answer
 * before going on. Order matters: a box must be bought before it is rolled, and rolled before it
 * is claimed. A tab request of type 1 tells of the boxes, type 2 of the packs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import every1 from '../src/config/data/Every1_Table.json';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import type { RunningStandIn } from './StandInServer';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  // splice(0) empties the shared list while handing its clients over, so the next test does not
  // terminate them again.
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  // Null makes the next call of player start a fresh server, so no purchase carries over between
  // tests.
  server = null;
});

async function player(name: string) {
  server ??= await testStandIn();
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  await c.login({ account: name, password: `pw-${name}` });
  return { c, a: server.world.accounts.byAccount(name)! };
}

/**
 * The shop id travels in chargedRmb; state 1 in the answer means the purchase went through.
 */
async function buy(c: TestClient, shopId: number): Promise<AppMsg.FakeItemChargeRes> {
  c.send(A.FakeItemChargeReq, { chargedRmb: shopId, num: 1 });
  return c.next<AppMsg.FakeItemChargeRes>(A.FakeItemChargeRes);
}

async function ask<T>(c: TestClient, req: number, res: number, body: object): Promise<T> {
  c.send(req, body);
  return c.next<T>(res);
}

const tab = (c: TestClient, type: number) => ask<AppMsg.EveryGiftRes>(c, A.EveryGiftReq, A.EveryGiftRes, { type });
/**
 * Item id 0 asks for the whole roll of the box, an item's own id rerolls just that item.
 */
const roll = (c: TestClient, id: number, itemid: number | null = 0) =>
  ask<AppMsg.EveryFAwardRes>(c, A.EveryFAwardReq, A.EveryFAwardRes, { id, itemid });
const claim = (c: TestClient, shopid: number) =>
  ask<AppMsg.EveryGetAwardRes>(c, A.EveryGetAwardReq, A.EveryGetAwardRes, { shopid });

describe('the stand-in daily boxes and packs', () => {
  it('counts box purchases of the day, twice at most, and selects a box to open', async () => {
    const { c } = await player('boxer');
    const fresh = await tab(c, 1);
    expect(fresh.everyitems.map((e) => [e.id, e.times])).toEqual(every1.map((r) => [r.id, 0]));
    expect(fresh.giftid).toBe(90);
    expect((await buy(c, 92)).state).toBe(1);
    expect((await tab(c, 1)).giftid).toBe(92);
    expect((await buy(c, 92)).state).toBe(1);
    // The third purchase is refused and not counted: times stays at 2 below.
    expect((await buy(c, 92)).state).not.toBe(1);
    expect((await tab(c, 1)).everyitems.find((e) => e.id === 92)?.times).toBe(2);
  });

  it('rolls within each range, rerolls with the box cards keeping the best, pays the best once', async () => {
    const { c, a } = await player('roller');
    const row = every1.find((r) => r.id === 90)!;
    expect((await roll(c, 90)).code).not.toBe(1);
    await buy(c, 90);
    const first = await roll(c, 90);
    expect(first.code).toBe(1);
    expect(first.resetcard).toBe(row.resetTimes);
    expect(first.items).toHaveLength(row.minsection.length);
    first.items.forEach((it, i) => {
      expect(it.curcount).toBeGreaterThanOrEqual(row.minsection[i]);
      expect(it.curcount).toBeLessThanOrEqual(row.maxsection[i]);
      expect(it.maxcount).toBe(row.maxsection[i]);
    });
    // Asked again (a reconnect with the overlay open), the same roll comes back.
    expect((await roll(c, 90)).items).toEqual(first.items);
    // The second item is the one rerolled; its first roll is the count to beat.
    let best = Number(first.items[1].curcount);
    for (let n = row.resetTimes; n > 0; n--) {
      const r = await roll(c, 90, first.items[1].id);
      expect(r.code).toBe(1);
      expect(r.resetcard).toBe(n - 1);
      expect(r.items).toHaveLength(1);
      // curcount is the best before this reroll and newcount the fresh roll, so the comparison
      // must come before best is raised. With a best of 5 and a new roll of 8, this answer says 5
      // and the next one 8.
      expect(r.items[0].curcount).toBe(best);
      best = Math.max(best, Number(r.items[0].newcount));
    }
    // All reset cards are spent by now.
    expect((await roll(c, 90, first.items[1].id)).code).not.toBe(1);
    // Read before the claim, so that the bag's growth is exactly the best roll.
    const held = a.bag.find((b) => b.itemId === first.items[1].id)?.totalCount ?? 0;
    const got = await claim(c, 90);
    expect(got.state).toBe(1);
    expect(got.rndItems.find((g) => g.itemId === first.items[1].id)?.count).toBe(best);
    expect(a.bag.find((b) => b.itemId === first.items[1].id)?.totalCount).toBe(held + best);
    expect(got.vipExp).toBe(12);
    expect((await claim(c, 90)).state).not.toBe(1);
    // One purchase, one opening.
    expect((await roll(c, 90)).code).not.toBe(1);
  });

  it("sells each step's packs in turn and leaves a bought-out step out; the day resets at midnight", async () => {
    const { c, a } = await player('packer');
    const first = await tab(c, 2);
    expect(first.giftid).toBe(0);
    expect(first.everyitems.every((e) => e.times === 0)).toBe(true);
    for (const id of [72, 73, 74]) expect((await buy(c, id)).state).toBe(1);
    await buy(c, 75);
    const after = await tab(c, 2);
    // A count of -1 marks a step whose packs are all bought; giftid moves on from 0 to 1 with it.
    expect(after.everyitems.find((e) => e.id === 1)?.times).toBe(-1);
    expect(after.everyitems.find((e) => e.id === 2)?.times).toBe(1);
    expect(after.giftid).toBe(1);
    // The next server day: nothing bought yet.
    a.shopDay = { day: a.shopDay!.day - 1, counts: a.shopDay!.counts };
    // The counts are still stored but now belong to yesterday, so they read as zero.
    expect((await tab(c, 2)).everyitems.every((e) => e.times === 0)).toBe(true);
  });
});
