// What the room benches share: the stand-in's room settings for a full pond with four seats firing,
// and the road from navigation to the hall as bench/road times it.
import type { Browser, Page } from 'playwright-core';
import { enterClassicByTaps, loginByName, loginPart, until, untilNotBusy } from '../e2e/steps';
import type { RunningStandIn, StandInOptions } from '../server/StandInServer';

export const FULL_POND = 150;

/** A pond kept at 150 fish, no boss, war head or wave; three robots that fire without a rest for `stayMs`. */
export function fullPondRoom(stayMs: number): StandInOptions['room'] {
  return {
    pace: {
      prefill: FULL_POND,
      maxFish: FULL_POND,
      fishEveryMs: 120,
      warHeadEveryMs: 0,
      bossEveryMs: 3_600_000,
      waveEveryMs: 0,
      waveGapMs: 3_600_000,
    },
    robots: { on: true, joinMs: 300, stayMs: [stayMs, stayMs + 1], burstMs: [60000, 60000], restMs: [0, 1] },
  };
}

/**
 * Both ends of a road are seen the way the boot bench sees the first frame: by a check the page runs
 * on each of its frames, so the road is not lengthened by the bench's own polling between looks.
 */
export const FRAME_POLL = { polling: 'raf' as const, timeout: 60000 };

/**
 * Navigation to the hall: the login screen's `button` tapped as soon as it shows (the login screen
 * does not move it), then the hall loaded with its entries. The two times from navigation (ms);
 * `atLogin` runs once the login screen shows (its own time counts in neither: it only reads what was counted).
 */
export async function roadToHall(
  page: Page,
  url: string,
  button: string,
  atLogin?: () => Promise<void>,
): Promise<[number, number]> {
  const t0 = Date.now();
  await page.goto(url);
  await page.waitForFunction((b) => !!window.__login?.part(b), button, FRAME_POLL);
  const login = Date.now() - t0;
  await atLogin?.();
  await untilNotBusy(page);
  const at = await loginPart(page, button);
  await page.mouse.click(at!.x, at!.y);
  await page.waitForFunction(
    () => {
      const h = window.__hall?.probe();
      return !!h?.loaded && h.entrances > 0;
    },
    null,
    FRAME_POLL,
  );
  return [login, Date.now() - t0];
}

/** The canvas the room benches draw: a 1280×720 page at a quarter of its pixels each way (320×180). */
export const SMALL_CANVAS = { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 0.25 };

/**
 * A new player with coins to spare logs in on a new page and enters the classic room by taps; once its
 * pond is full and four seats are taken, its finger goes down over the middle of the pond (the own
 * seat fires as long as it stays there).
 */
export async function intoFullPond(browser: Browser, server: RunningStandIn, account: string): Promise<Page> {
  const slow = 300000;
  const a = await server.world.accounts.create(account, 'bench12345');
  a.coins = 1_000_000_000;
  a.maxGunId = 1;
  server.world.accounts.changed();
  const page = await browser.newPage(SMALL_CANVAS);
  await loginByName(page, server.url, account, 'bench12345', slow);
  await enterClassicByTaps(page, 1, slow);
  await until(
    'four seats firing over a full pond',
    () => page.evaluate(() => window.__room?.probe() ?? null),
    (r) => !!r?.running && r.fish.length >= FULL_POND * 0.8 && r.seats.filter((s) => s.cannon).length === 4,
    slow,
  );
  await page.mouse.move(640, 300);
  await page.mouse.down();
  return page;
}
