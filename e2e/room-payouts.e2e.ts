// Payouts beside gold in a classic room, by a player's held finger against the stand-in: the small
// big-win show of a mid-size special fish, the ticket plate of the ticket fish and the items a kill
// drops. After each, every coin the stand-in paid the own seat has been credited on the screen once,
// and the gems, forge stones and fish tickets on the screen are the stand-in's.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import { KILL_ITEMS } from '../server/room/KillCodes';
import type { RunningStandIn } from '../server/StandInServer';
import type { RoomProbe } from '../src/room/probes/RoomProbe';
import { shot } from './harness';
import { killRoom, openKillRoom, shortProbe } from './killSteps';
import { paidKills, ROOM_SLOW, roomProbe, SOAK_MS, soak, until } from './steps';

const COST = 10;
const START_COINS = 1_000_000;
/** Plain kinds of room 1 (no chains, no bosses, no catch-whole fish). */
const PLAIN = [8, 13, 17, 18, 21, 22, 24, 27, 28, 29, 32, 33, 35, 37, 38, 39, 40, 41, 42, 43, 44];
/** A special fish whose show class is the small big-win, and the ticket fish of room 1. */
const ICE_FISH = 133;
const TICKET_FISH = 104;
/** A boss of room 1 whose death bursts (its row's `cp` is above 1). */
const BOSS = 11;

describe('payouts beside gold in the classic room', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  let page: Page;
  let errors: string[];
  const lines: string[] = [];
  const room = killRoom(
    () => page,
    () => server,
    () => a,
    lines,
    START_COINS,
    COST,
  );

  /** Fires until the stand-in has paid the own seat a kill of one of these kinds with this code. */
  const fireForForced = async (what: string, kinds: number[], effect: number, refill?: number) => {
    const before = paidKills(lines).length;
    await room.fireUntil(
      what,
      kinds,
      async () =>
        paidKills(lines)
          .slice(before)
          .some((k) => k.userId === a.userId && k.effect === effect && kinds.includes(k.kind)),
      refill,
    );
  };

  /** Waits, with the pond kept to these kinds, until `seen` holds of the room. */
  const watch = (what: string, kinds: number[], seen: (r: RoomProbe) => boolean) =>
    until(
      what,
      async () => {
        room.keepOnly(kinds);
        return shortProbe(page);
      },
      (r) => !!r && seen(r as never),
      ROOM_SLOW,
    );

  /**
   * What the own kills since that log line paid, by item; among them a kill that paid just these
   * items, the one forced.
   */
  const paidSince = (mark: number, forced: { itemId: number; count: number }[]) => {
    const own = paidKills(lines.slice(mark)).filter((k) => k.userId === a.userId);
    expect(own.map((k) => k.items)).toContainEqual(forced);
    return (itemId: number) =>
      own.flatMap((k) => k.items).reduce((sum, i) => sum + (i.itemId === itemId ? i.count : 0), 0);
  };

  const stones = () => a.bag.find((b) => b.itemId === KILL_ITEMS.FORGE_STONE)?.totalCount ?? 0;
  const screenItems = () =>
    page.evaluate(() => {
      const p = window.__fx2?.probe();
      return { gems: p?.gems ?? -1, stones: p?.stones ?? -1, tickets: window.__room?.probe()?.fx.tickets ?? -1 };
    });

  beforeAll(async () => {
    ({ server, a, browser, page, errors } = await openKillRoom('fxPay', lines, START_COINS));
  }, 900000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('the room left alone keeps playing and then takes a held finger', async () => {
    await soak(page, SOAK_MS, {
      name: 'the classic room',
      parts: [],
      tap: () => room.fireUntil('a first shot', null, async () => lines.some((l) => / <- \d+ FishingGunReq /.test(l))),
    });
    expect((await roomProbe(page))?.running).toBe(true);
    await room.settled('the first shots');
  }, 900000);

  it('a kill dropping gems and a forge stone flies them to the seat and the screen holds the stand-in’s counts', async () => {
    const gems0 = a.gems;
    const stones0 = stones();
    const items = [
      { itemId: KILL_ITEMS.GOLD, count: 300 },
      { itemId: KILL_ITEMS.GEM, count: 2 },
      { itemId: KILL_ITEMS.FORGE_STONE, count: 1 },
    ];
    const mark = lines.length;
    expect(server.pond.forceKill({ effect: 0, items, onFish: PLAIN }, 1)).toBe(1);
    await fireForForced('the item drop', PLAIN, 0);
    await watch('the dropped items flying', PLAIN, (r) => r.fx.flyItems > 0);
    await shot(page, 'fx-room-items');
    await room.settled('the item drop');
    // the held finger's other kills may drop a gem or a stone of their own
    const dropped = paidSince(mark, items);
    expect(a.gems).toBe(gems0 + dropped(KILL_ITEMS.GEM));
    expect(stones()).toBe(stones0 + dropped(KILL_ITEMS.FORGE_STONE));
    expect(await screenItems()).toMatchObject({ gems: a.gems, stones: stones() });
    expect(errors).toEqual([]);
  }, 900000);

  it('the ticket fish’s kill shows the ticket plate and the screen holds the stand-in’s tickets', async () => {
    const t0 = a.coupon;
    expect((await screenItems()).tickets).toBe(t0);
    await room.bringIn(TICKET_FISH);
    const was = (await roomProbe(page))!.fx.calls.ticketPlate ?? 0;
    const items = [{ itemId: KILL_ITEMS.FISH_TICKIT, count: 3 }];
    const mark = lines.length;
    expect(server.pond.forceKill({ effect: 0, items, onFish: [TICKET_FISH] }, 1)).toBe(1);
    await fireForForced('the ticket fish', [TICKET_FISH], 0, TICKET_FISH);
    await watch('the ticket plate', [TICKET_FISH], (r) => (r.fx.calls.ticketPlate ?? 0) > was && r.fx.plates > 0);
    await shot(page, 'fx-room-ticket');
    await room.settled('the ticket plate');
    // a ticket fish the held finger kills besides pays tickets of its own
    const tickets = t0 + paidSince(mark, items)(KILL_ITEMS.FISH_TICKIT);
    expect(a.coupon).toBe(tickets);
    expect((await screenItems()).tickets).toBe(tickets);
    expect(errors).toEqual([]);
  }, 900000);

  it('a boss’s death bursts where it died and jolts the room, and pays once', async () => {
    const jolts = () => page.evaluate(() => window.__skills?.probe()?.jolts ?? -1);
    await room.bringIn(BOSS);
    const was = (await roomProbe(page))!.fx.calls.playBossBao ?? 0;
    const jolted = await jolts();
    expect(server.pond.forceKill({ effect: 0, onFish: [BOSS] }, 1)).toBe(1);
    await fireForForced('the boss', [BOSS], 0, BOSS);
    const r = await watch('the boss burst', [BOSS], (x) => (x.fx.calls.playBossBao ?? 0) > was && x.fx.bossBursts > 0);
    expect(r!.fx.bossBursts).toBeGreaterThan(0);
    await shot(page, 'fx-room-boss-burst');
    expect(await jolts()).toBeGreaterThan(jolted);
    await room.settled('the boss death');
    expect(errors).toEqual([]);
  }, 900000);

  it('a special fish paid through the small big-win show plays it and pays once', async () => {
    await room.bringIn(ICE_FISH);
    expect(server.pond.forceKill({ effect: 12, onFish: [ICE_FISH] }, 1)).toBe(1);
    await fireForForced('the small big-win', [ICE_FISH], 12, ICE_FISH);
    await watch('the small big-win show', [ICE_FISH], (r) => r.fx.smallAct);
    await shot(page, 'fx-room-small-act');
    await room.settled('the small big-win');
    expect(errors).toEqual([]);
  }, 900000);
});
