// Steps of the browser tests of the bonus games: the games' probe, taps on a game's parts, the
// stand-in's wire as its log tells it, and the settling check of a payout.
import type { Page } from 'playwright-core';
import type { Account } from '../server/game/Account';
import { enterRoom, type InRoom } from '../server/testing/roomFlow';
import type { BonusProbe, ShowsProbe } from '../src/room/games/GamesProbe';
import { watchErrors } from './harness';
import { type KillRoom, killRoom } from './killSteps';
import { type RoomBed, roomPlayer } from './roomSteps';
import { enterClassicByTaps, loginByName, ROOM_SLOW, roomProbe, until, untilSteady } from './steps';

export const games = (page: Page) => page.evaluate(() => window.__games?.probe() ?? null) as Promise<BonusProbe | null>;
export const shows = (page: Page) => games(page).then((g) => g?.shows ?? null) as Promise<ShowsProbe | null>;
export const history = (page: Page) => page.evaluate(() => window.__games?.history().history ?? []);

/** Taps a game's part (as `window.__games.where` names it) once it shows and has come to rest. */
export async function tapGame(page: Page, name: string): Promise<void> {
  const at = await untilSteady(
    `game part ${name}`,
    page,
    () => page.evaluate((n) => window.__games?.where(n) ?? null, name),
    undefined,
    ROOM_SLOW,
  );
  await page.mouse.click(at!.x, at!.y);
}

/**
 * The bodies of one message the stand-in sent (`->`) or heard (`<-`) since `mark` of its log; with
 * `conn`, only on that connection ("room0#3"), so a message sent to every seat counts once.
 */
export function wire(lines: readonly string[], mark: number, dir: '->' | '<-', name: string, conn?: string): any[] {
  const re = new RegExp(`^\\[([^\\]]+)\\] ${dir} \\d+ ${name} (\\{.*\\})$`);
  return lines
    .slice(mark)
    .map((l) => re.exec(l))
    .filter((m): m is RegExpExecArray => !!m && (!conn || m[1] === conn))
    .map((m) => JSON.parse(m[2]));
}

/** The room connection a player's page fires on, as the stand-in's log names it ("room0#3"). */
export function connOf(lines: readonly string[]): string | null {
  for (const l of lines) {
    const m = /^\[([^\]]+)\] <- \d+ FishingGunReq /.exec(l);
    if (m) return m[1];
  }
  return null;
}

/** The screen's own balance is the stand-in's, nothing is owed, no show or plate is playing. */
export const settledOn = (page: Page, coins: () => number, what: string) =>
  until(
    `${what}: the screen's balance is the stand-in's, nothing owed`,
    () => roomProbe(page),
    (r) => !!r && r.coins === coins() && r.coinsOwed === 0 && !r.fx.baofu && r.fx.plates === 0,
    ROOM_SLOW,
  );

/** A pond that only the forcing hooks empty: plain fish, no boss, war head, wave or catch-whole fish. */
export const QUIET_POND = {
  killRate: 0,
  electricRate: 0,
  pace: {
    fishEveryMs: 400,
    prefill: 20,
    warHeadEveryMs: 0,
    bossEveryMs: 6000000,
    waveEveryMs: 0,
    catchWholeEveryMs: 0,
  },
};

/** The own player on a page and a second one over the wire, at one table of a classic room. */
export interface GameTable {
  a: Account;
  page: Page;
  errors: string[];
  ben: InRoom;
  close(): void;
}

/**
 * Seats `<name>A` (by taps, on a new page) and then `<name>B` (over the wire) at one table of room
 * `room`, both with `set` on their accounts, and waits until the page shows the second one.
 */
export async function gameTable(bed: RoomBed, name: string, room: number, set: Partial<Account>): Promise<GameTable> {
  const server = bed.server;
  const a = await roomPlayer(server, `${name}A`, `${name}12345`, { roleLevel: 99, ...set });
  await roomPlayer(server, `${name}B`, 'pw', { roleLevel: 99, ...set });
  const page = await bed.browser.newPage({ viewport: { width: 1280, height: 720 } });
  const errors = watchErrors(page);
  await loginByName(page, server.url, `${name}A`, `${name}12345`, 120000);
  await enterClassicByTaps(page, room, 2 * ROOM_SLOW);
  const ben = await enterRoom(server, `${name}B`, room, 'pw');
  await until(
    'the second player at the table',
    () => roomProbe(page),
    (r) => !!r?.players.some((p) => p.userId === ben.userId),
    ROOM_SLOW,
  );
  return {
    a,
    page,
    errors,
    ben,
    close: () => {
      ben.room.ws.terminate();
      ben.hall.ws.terminate();
    },
  };
}

/** The own page's fire at a game table: its kill steps, its shots and a held finger until a message. */
export function ownFire(bed: () => RoomBed, t: () => GameTable, start: number, cost: number) {
  const own = (): KillRoom =>
    killRoom(
      () => t().page,
      () => bed().server,
      () => t().a,
      bed().lines,
      start,
      cost,
    );
  return {
    own,
    /**
     * The own page's shots the stand-in charged since `mark` (the other player's are on its own
     * connection): a shot its fire gate refused (a busy machine bunches a held finger's shots) is
     * answered with the balance and costs nothing.
     */
    shots: (mark: number) => {
      const conn = connOf(bed().lines) ?? undefined;
      const refused = bed()
        .lines.slice(mark)
        .filter((l) => l.startsWith(`[${conn}] shot refused by the `)).length;
      return wire(bed().lines, mark, '<-', 'FishingGunReq', conn).length - refused;
    },
    /** Holds a finger on the pond until the stand-in has told this message so that `pick` holds. */
    killFor: (mark: number, name: string, pick: (m: any) => boolean) =>
      own().fireUntil(name, null, async () => wire(bed().lines, mark, '->', name).some((m) => pick(m))),
  };
}
