// Steps of the browser tests of the bonus games: the games' probe, taps on a game's parts, the
// stand-in's wire as its log tells it, and the settling check of a payout.
import type { Page } from 'playwright-core';
import type { BonusProbe, ShowsProbe } from '../src/room/games/GamesProbe';
import { ROOM_SLOW, roomProbe, until, untilSteady } from './steps';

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
