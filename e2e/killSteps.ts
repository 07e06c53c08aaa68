// Steps of the browser tests that fire at the stand-in's pond by a held finger and check what its
// kills paid: the pond narrowed to some kinds, a finger following one fish of them, a boss or other
// kind brought in, and the settling check that every coin paid the own seat was credited once.
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import type { RoomProbe } from '../src/room/probes/RoomProbe';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { enterClassicByTaps, loginByName, paidKills, ROOM_SLOW, roomProbe, stageToPage, until } from './steps';

export interface KillRoomPage {
  server: RunningStandIn;
  a: Account;
  browser: Browser;
  page: Page;
  errors: string[];
}

/**
 * A stand-in whose hits mostly kill, with no chains, catch-whole fish, war heads, waves or bosses
 * of its own (a chain would take a forced kill without its show), and a new account with these
 * coins, logged in and in room 1 by taps. Every log line of the stand-in goes to `lines`.
 */
export async function openKillRoom(name: string, lines: string[], coins: number): Promise<KillRoomPage> {
  const server = await startServer({
    debug: true,
    log: (l) => lines.push(l),
    idleMs: 600000,
    ticketMs: 600000,
    room: {
      killRate: 1000,
      electricRate: 0,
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
  const pass = `${name}12345`;
  const a = await server.world.accounts.create(name, pass);
  a.coins = coins;
  a.maxGunId = 1;
  // far from the next role level, so no level-up reward credits coins beside the kills
  a.roleLevel = 98;
  server.world.accounts.changed();
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const errors = watchErrors(page);
  await loginByName(page, server.url, name, pass);
  await enterClassicByTaps(page);
  return { server, a, browser, page, errors };
}

/** The room's own bullets, owed coins and shows are all at rest. */
export const fxIdle = (r: RoomProbe | null) =>
  !!r &&
  r.ownBullets === 0 &&
  r.coinsOwed === 0 &&
  !r.fx.act &&
  !r.fx.smallAct &&
  !r.fx.baoji &&
  !r.fx.baofu &&
  r.fx.plates === 0 &&
  r.fx.flyItems === 0;

/** The room probe without its fish and seats, small enough to print when a wait times out. */
export const shortProbe = async (page: Page) => {
  const r = await roomProbe(page);
  return r && { ...r, fish: r.fish.length, seats: null };
};

export interface KillRoom {
  /** Coins the stand-in has paid the own seat's kills so far. */
  ownPaid(): number;
  /** Takes every fish not of these kinds out of the pond (room 1). */
  keepOnly(kinds: readonly number[]): void;
  /**
   * Holds a finger on the pond until `done` holds. With `kinds`, the pond keeps only fish of those
   * kinds (so no other fish takes the shots meant for them) and the finger follows one on the stage.
   */
  fireUntil(
    what: string,
    kinds: readonly number[] | null,
    done: () => Promise<boolean>,
    /** A kind the stand-in brings in again whenever none of `kinds` is left in the pond. */
    refill?: number,
  ): Promise<void>;
  /**
   * Brings a fish of this kind in by the stand-in's boss call and waits until it swims on the
   * screen and any arrival it comes with has come (`great`) and gone.
   */
  bringIn(kind: number, great?: boolean): Promise<void>;
  /**
   * Every coin the stand-in paid the own seat has been credited on the screen exactly once, nothing
   * is still owed or flying, the shows have ended, and the stand-in's account is its start plus
   * every payout less every shot.
   */
  settled(what: string): Promise<RoomProbe>;
}

/**
 * The steps over one page in room 1 of one stand-in, whose log lines are collected in `lines`,
 * for the account `a` that started with `startCoins` and fires shots of `cost`.
 */
export function killRoom(
  page: () => Page,
  server: () => RunningStandIn,
  account: () => Account,
  lines: readonly string[],
  startCoins: number,
  cost: number,
): KillRoom {
  const ownPaid = () =>
    paidKills(lines)
      .filter((k) => k.userId === account().userId)
      .reduce((s, k) => s + k.coins, 0);

  const keepOnly = (kinds: readonly number[]) => {
    const pond = server().pond;
    for (const t of pond.tables(1))
      for (const [uid, f] of [...t.pond.live]) if (!kinds.includes(f.kind)) pond.remove(uid);
  };

  const fireUntil = async (
    what: string,
    kinds: readonly number[] | null,
    done: () => Promise<boolean>,
    refill?: number,
  ) => {
    const p = page();
    const centre = await stageToPage(p, 640, 250);
    await p.mouse.move(centre.x, centre.y);
    await p.mouse.down();
    let target = -1;
    try {
      const end = Date.now() + ROOM_SLOW;
      while (!(await done())) {
        if (Date.now() > end) {
          await shot(p, `fx-room-stuck-${what.replace(/\W+/g, '-')}`);
          throw new Error(`timed out firing for ${what}: ${JSON.stringify(await shortProbe(p))}`);
        }
        // a poll, not a wait for a state: it lets the stand-in in this process answer the shots
        await new Promise((r) => setTimeout(r, 50));
        if (kinds !== null) {
          keepOnly(kinds);
          // a lone fish brought in may swim off before a shot meets it
          const left = server()
            .pond.tables(1)
            .some((t) => [...t.pond.live.values()].some((f) => kinds.includes(f.kind)));
          if (!left && refill !== undefined) server().pond.boss(refill, 1);
          const onStage = ((await roomProbe(p))?.fish ?? []).filter(
            (x) => kinds.includes(x.fishId) && x.x > 20 && x.x < 1260 && x.y > 20 && x.y < 700,
          );
          // keep to one fish while it stays on the stage, so the shots in flight meet it
          const f = onStage.find((x) => x.uid === target) ?? onStage[0];
          if (f) {
            target = f.uid;
            const at = await stageToPage(p, f.x, f.y);
            await p.mouse.move(at.x, at.y);
          }
        }
      }
    } finally {
      await p.mouse.up();
    }
  };

  const bringIn = async (kind: number, great = false) => {
    const p = page();
    expect(server().pond.boss(kind, 1)).toHaveLength(1);
    await until(
      `fish ${kind} in the pond`,
      () => roomProbe(p),
      (r) => !!r?.fish.some((f) => f.fishId === kind),
      ROOM_SLOW,
    );
    // a great boss comes in with its full-screen arrival, which takes the touches while it plays:
    // the finger goes down once it has gone, as a player's would (a great boss's arrival is waited
    // for to come as well as to go: its pictures may still load)
    await until(
      `fish ${kind}'s arrival over`,
      () => p.evaluate(() => window.__fx2?.probe().arrival ?? null),
      (x) => (great ? !!x?.big && !x.shown : !x?.shown),
      ROOM_SLOW,
    );
  };

  const settled = async (what: string) => {
    const p = page();
    // a kill paid by the stand-in may still be on its way to the page when the last bullet has
    // gone and nothing flies: the room is at rest once it has landed too
    const { r, paid } = await until(
      `${what}: bullets, coins, items and shows at rest, and every coin the stand-in paid landed`,
      async () => ({ r: await shortProbe(p), paid: ownPaid() }),
      (x) => fxIdle(x.r as never) && x.r!.coinsLanded === x.paid,
      ROOM_SLOW,
    );
    expect(r!.coinsLanded).toBe(paid);
    const shots = lines.filter((l) => / <- \d+ FishingGunReq /.test(l)).length;
    expect(account().coins).toBe(startCoins + ownPaid() - shots * cost);
    return (await roomProbe(p))!;
  };

  return { ownPaid, keepOnly, fireUntil, bringIn, settled };
}
