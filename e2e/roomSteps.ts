import type { Browser } from 'playwright-core';
import type { Account } from '../server/game/Account';
import type { RunningStandIn, StandInOptions } from '../server/StandInServer';
import { launchBrowser, startServer } from './harness';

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
export async function roomBed(room: StandInOptions['room'] = { pace: PANEL_PACE }): Promise<RoomBed> {
  const lines: string[] = [];
  const server = await startServer({
    debug: true,
    log: (l) => lines.push(l),
    idleMs: 600000,
    ticketMs: 600000,
    room,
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
