// What the room benches share: the stand-in's room settings for a full pond with four seats firing,
// and the road from navigation to the hall as bench/road times it.
import type { Page } from 'playwright-core';
import { loginPart, untilNotBusy } from '../e2e/steps';
import type { StandInOptions } from '../server/StandInServer';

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
 * does not move it), then the hall loaded with its entries. The two times from navigation (ms).
 */
export async function roadToHall(page: Page, url: string, button: string): Promise<[number, number]> {
  const t0 = Date.now();
  await page.goto(url);
  await page.waitForFunction((b) => !!window.__login?.part(b), button, FRAME_POLL);
  const login = Date.now() - t0;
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
