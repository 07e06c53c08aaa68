// The room effects in a classic room, by a player's held finger against the stand-in: nets, payout
// plates, coins and "+" amounts of ordinary kills; then kills the stand-in is told to pay with a show
// code (a boss plate, the big-win show, a crit, a windfall). After each, every coin the stand-in paid
// the own seat has been credited on the screen exactly once, and the stand-in's account adds up.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { ForcedKill } from '../server/room/KillCodes';
import type { RunningStandIn } from '../server/StandInServer';
import type { RoomFxProbe, RoomProbe } from '../src/room/probes/RoomProbe';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { killRoom } from './killSteps';
import { enterClassicByTaps, loginByName, paidKills, ROOM_SLOW, roomProbe, until } from './steps';

/**
 * Kinds of room 1 that pay through a crit or a windfall (show classes 0 and 1, no bosses); kind 30
 * is left out, as it also swims as a catch-whole fish, whose kill is a chain.
 */
const PLAIN = [8, 13, 17, 18, 21, 22, 24, 27, 28, 29, 32, 33, 35, 37, 38, 39, 40, 41, 42, 43, 44];
const COST = 10;
const START_COINS = 1_000_000;

interface ShowCase {
  name: string;
  /** A boss the stand-in brings in first, to aim at. */
  boss?: number;
  /** The boss comes in with the full-screen arrival of the great bosses. */
  great?: boolean;
  kill: ForcedKill & { onFish: number[] };
  /** What shows while the payout plays; `was` holds the calls into the effects before the kill. */
  shows: (fx: RoomFxProbe, was: Record<string, number>) => boolean;
}

const more = (fx: RoomFxProbe, was: Record<string, number>, name: string) => (fx.calls[name] ?? 0) > (was[name] ?? 0);

const CASES: ShowCase[] = [
  {
    name: 'boss-plate',
    boss: 11,
    kill: { effect: 5, onFish: [11] },
    shows: (fx, was) => more(fx, was, 'bossPlate') && fx.plates > 0,
  },
  { name: 'big-win', boss: 127, great: true, kill: { effect: 12, onFish: [127] }, shows: (fx) => fx.act },
  // a crit and a windfall come on plain fish: the finger follows one of those kinds, and the pond
  // keeps only them, so the forced kill is not left waiting behind the common small fish
  {
    name: 'crit',
    kill: { effect: 7, onFish: PLAIN },
    shows: (fx, was) => fx.baoji || more(fx, was, 'playBaoji'),
  },
  { name: 'windfall', kill: { effect: 3, onFish: PLAIN }, shows: (fx) => fx.baofu },
];

describe('room effects of kills in the classic room', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  let page: Page;
  let errors: string[];
  const lines: string[] = [];
  // the kill steps over this page, stand-in and account
  const { ownPaid, keepOnly, fireUntil, settled } = killRoom(
    () => page,
    () => server,
    () => a,
    lines,
    START_COINS,
    COST,
  );

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      log: (l) => lines.push(l),
      idleMs: 600000,
      ticketMs: 600000,
      // most hits kill, so a short hold sees kills; bosses only when a test brings them
      room: {
        killRate: 1000,
        // no electric chains: a chain would take a forced kill without its show
        electricRate: 0,
        // no catch-whole fish: its kill is a chain, which would take a forced kill without its show
        pace: {
          fishEveryMs: 400,
          prefill: 20,
          warHeadEveryMs: 0,
          bossEveryMs: 6000000,
          waveEveryMs: 0,
          catchWholeEveryMs: 0,
        },
      },
    });
    a = await server.world.accounts.create('fxE2E', 'fxfx12345');
    a.coins = START_COINS;
    a.maxGunId = 1;
    // far from the next role level, so no level-up reward credits coins beside the kills
    a.roleLevel = 98;
    server.world.accounts.changed();
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    errors = watchErrors(page);
    await loginByName(page, server.url, 'fxE2E', 'fxfx12345');
    await enterClassicByTaps(page);
  }, 900000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('ordinary kills show nets, plates, flying coins and "+" amounts, and pay what the stand-in paid', async () => {
    const seen = { nets: 0, plates: 0, plus: 0, coins: 0, bursts: 0 };
    let shotTaken = false;
    await fireUntil('ordinary kills', null, async () => {
      const r = await roomProbe(page);
      if (!r) return false;
      seen.nets = Math.max(seen.nets, r.fx.nets);
      seen.plates = Math.max(seen.plates, r.fx.plates);
      seen.plus = Math.max(seen.plus, r.fx.plus);
      seen.coins = Math.max(seen.coins, r.coinsInFlight);
      seen.bursts = r.fx.calls.playBao ?? 0;
      if (!shotTaken && seen.nets > 0 && seen.plates > 0) {
        shotTaken = true;
        await shot(page, 'fx-room-kills');
      }
      return seen.nets > 0 && seen.plates > 0 && seen.plus > 0 && seen.coins > 0;
    });
    expect(seen.nets).toBeGreaterThan(0);
    expect(seen.plates).toBeGreaterThan(0);
    expect(seen.plus).toBeGreaterThan(0);
    await settled('ordinary kills');
    expect(ownPaid()).toBeGreaterThan(0);
  }, 900000);

  it.each(CASES)(
    'a kill paid through the $name show plays it and pays once',
    async (c) => {
      if (c.boss) {
        expect(server.pond.boss(c.boss, 1)).toHaveLength(1);
        await until(
          `boss ${c.boss} in the pond`,
          () => roomProbe(page),
          (r) => !!r?.fish.some((f) => f.fishId === c.boss),
          ROOM_SLOW,
        );
        // a great boss comes in with its full-screen arrival, which takes the touches while it plays:
        // the finger goes down once it has gone, as a player's would
        // (the great boss's arrival is waited for to come as well as to go: its pictures may still load)
        await until(
          `boss ${c.boss}'s arrival over`,
          () => page.evaluate(() => window.__fx2?.probe().arrival ?? null),
          (x) => (c.great ? !!x?.big && !x.shown : !x?.shown),
          ROOM_SLOW,
        );
      }
      const before = paidKills(lines).length;
      const was = { ...(await roomProbe(page))!.fx.calls };
      expect(server.pond.forceKill(c.kill, 1)).toBe(1);
      const forced = () =>
        paidKills(lines)
          .slice(before)
          .some((k) => k.userId === a.userId && k.effect === c.kill.effect && c.kill.onFish!.includes(k.kind));
      await fireUntil(c.name, c.kill.onFish, async () => forced());
      // the shots still in flight meet no other fish meanwhile: another kill paid through a show
      // would take the place of one still waiting for its fish's death
      await until(
        `the ${c.name} show`,
        async () => {
          keepOnly(c.kill.onFish);
          const r = await roomProbe(page);
          return r && { ...r, fish: r.fish.length, seats: null };
        },
        (r) => !!r && c.shows(r.fx, was),
        ROOM_SLOW,
      );
      await shot(page, `fx-room-${c.name}`);
      await settled(c.name);
      expect(errors).toEqual([]);
    },
    900000,
  );

  it('the fish-ticket reel spins once through and leaves the room playing', async () => {
    const ends = (r: RoomProbe | null) => r?.fx.calls.reelEnd ?? 0;
    expect(await page.evaluate(() => window.__room?.openTicketSlot(2718) ?? false)).toBe(true);
    await shot(page, 'fx-room-reel');
    const r = await until(
      'the reel to stop',
      () => roomProbe(page),
      (x) => ends(x) === 1,
      ROOM_SLOW,
    );
    expect(r!.running).toBe(true);
    expect(errors).toEqual([]);
  }, 300000);
});
