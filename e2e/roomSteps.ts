import type { Browser, Page } from 'playwright-core';
import type { Account } from '../server/game/Account';
import type { RunningStandIn, StandInOptions } from '../server/StandInServer';
import type { Fx2Probe } from '../src/room/effects/RoomEffectsWiring';
import { launchBrowser, startServer, watchErrors } from './harness';
import { enterClassicByTaps, loginByName, ROOM_SLOW, until } from './steps';

export { stillPond } from '../server/testing/standIn';

/**
 * The pace of a room whose panels are under test: a few fish coming steadily, and no war heads,
 * bosses or waves to come over the panels.
 */
export const PANEL_PACE = { fishEveryMs: 800, prefill: 8, warHeadEveryMs: 0, bossEveryMs: 600000, waveGapMs: 600000 };

export interface RoomBed {
  server: RunningStandIn;
  browser: Browser;
  /** Every line the stand-in logged, its wire included. */
  lines: string[];
  close(): Promise<void>;
}

/**
 * A debug stand-in that logs into `lines`, keeps idle players and tickets for ten minutes and plays its
 * rooms at `room` (the panels' pace unless told), and a browser.
 */
export function roomBed(
  room: StandInOptions['room'] = { pace: PANEL_PACE },
  bonus?: StandInOptions['bonus'],
): Promise<RoomBed> {
  return standInBed({ room, bonus });
}

/** A debug stand-in that logs into `lines` and keeps idle players and tickets for ten minutes, with `opts` over that, and a browser. */
export async function standInBed(opts: Partial<StandInOptions>): Promise<RoomBed> {
  const lines: string[] = [];
  const server = await startServer({
    debug: true,
    log: (l) => lines.push(l),
    idleMs: 600000,
    ticketMs: 600000,
    ...opts,
  });
  const browser = await launchBrowser().catch(async (e) => {
    await server.close();
    throw e;
  });
  return {
    server,
    browser,
    lines,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** A new account with three million coins and what else `set` gives it. */
export async function roomPlayer(
  server: RunningStandIn,
  name: string,
  password: string,
  set: Partial<Account> = {},
): Promise<Account> {
  const a = await server.world.accounts.create(name, password);
  Object.assign(a, { coins: 3_000_000, ...set });
  server.world.accounts.changed();
  return a;
}

export interface TablePair {
  page: Page;
  other: Page;
  errors: string[];
  otherErrors: string[];
}

/**
 * Two players logged in by name on two pages of 1280 × 720 and brought by taps into a classic room
 * (room 1 unless told), until the stand-in has them at one table.
 */
export async function twoAtOneTable(
  bed: RoomBed,
  one: [name: string, password: string],
  two: [name: string, password: string],
  roomId = 1,
): Promise<TablePair> {
  const page = await bed.browser.newPage({ viewport: { width: 1280, height: 720 } });
  const other = await bed.browser.newPage({ viewport: { width: 1280, height: 720 } });
  const pair = { page, other, errors: watchErrors(page), otherErrors: watchErrors(other) };
  await loginByName(page, bed.server.url, one[0], one[1], 120000);
  await loginByName(other, bed.server.url, two[0], two[1], 120000);
  // a room's art takes minutes on a busy machine
  await enterClassicByTaps(page, roomId, 2 * ROOM_SLOW);
  await enterClassicByTaps(other, roomId, 2 * ROOM_SLOW);
  await until(
    `both players at one table of room ${roomId}`,
    async () => bed.server.pond.tables(roomId).map((t) => t.count),
    (c) => c.includes(2),
    ROOM_SLOW,
  );
  return pair;
}

/** The room effects' debug probe (balances, arrivals, panels and shows on the screen). */
export const fx2 = (page: Page) => page.evaluate(() => window.__fx2?.probe() ?? null) as Promise<Fx2Probe | null>;

/** How many of an item the stand-in's account holds. */
export const bagOf = (a: Account, id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;
