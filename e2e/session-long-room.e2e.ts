import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer } from './harness';
import { logOutBySettings } from './panelSteps';
import { hallIsBack, longPlayer, longSession, SLOW } from './sessionLongSteps';
import {
  ASPECTS,
  type Aspect,
  enterClassicByTaps,
  inHall,
  layoutFaults,
  leaveRoomByTaps,
  loginPart,
  ROOM_SLOW,
  roomProbe,
  sceneNames,
  tap,
  until,
} from './steps';

/** Fires at the pond by a held finger until own bullets fly, and lets go. */
async function fire(page: Page): Promise<void> {
  const c = await page.evaluate(() => {
    const b = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: b.left, y: b.top, w: b.width, h: b.height };
  });
  await page.mouse.move(c.x + c.w / 2, c.y + c.h * 0.35);
  await page.mouse.down();
  try {
    await until(
      'own bullets in flight',
      () => roomProbe(page),
      (r) => !!r && r.ownBullets > 0,
      ROOM_SLOW,
    );
  } finally {
    await page.mouse.up();
  }
}

/** In a classic room by taps, its fish swimming and drawn, its layout checked, fired in. */
async function inRoom(page: Page, aspect: Aspect, visit: number, errors: string[], faults: string[]): Promise<void> {
  await enterClassicByTaps(page, 1, ROOM_SLOW);
  // a page that throws while it draws never ends the entry wave: its errors end the wait
  const r = await until(
    'the room running',
    () => roomProbe(page),
    (x) => errors.length > 0 || (!!x?.running && x.fish.length > 0 && !x.entryWave),
    ROOM_SLOW,
  );
  expect(errors).toEqual([]);
  expect(r!.loaded).toBe(true);
  // the skill bar stands at the bottom at every shape, down among the bottom seats, not up in the pond
  const ys = r!.skills.map((s) => s.y);
  expect(ys, `skill buttons' centres at ${aspect.name}`).toHaveLength(4);
  expect(Math.min(...ys), `the highest skill button at ${aspect.name}`).toBeGreaterThan(500);
  expect(Math.max(...ys), `the lowest skill button at ${aspect.name}`).toBeGreaterThan(600);
  faults.push(...(await layoutFaults(page, `the classic room at ${aspect.name}, visit ${visit}`)));
  await fire(page);
  await shot(page, `session-room-${visit}-${aspect.width}`);
}

/** The road of one shape: a classic room twice, each time fired in and left; then out and in again. */
async function road(page: Page, aspect: Aspect, errors: string[], faults: string[]): Promise<void> {
  for (const visit of [1, 2]) {
    await inRoom(page, aspect, visit, errors, faults);
    await leaveRoomByTaps(page);
    await hallIsBack(page, `room visit ${visit}`);
    expect(errors).toEqual([]);
  }
  // log out through the settings, then in again with the saved account
  await logOutBySettings(page);
  await until(
    'the login screen with the saved account',
    () => loginPart(page, 'btnLogin'),
    (p) => !!p,
    SLOW,
  );
  await tap(page, 'btnLogin');
  await until('the hall after logging in again', () => sceneNames(page), inHall, SLOW);
  await hallIsBack(page, 'logging in again');
  await shot(page, `session-hall-again-${aspect.width}`);
}

describe('a long session: a room twice, then log out and in', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      idleMs: 600000,
      ticketMs: 600000,
      room: {
        pace: { fishEveryMs: 1500, prefill: 8, warHeadEveryMs: 0, bossEveryMs: 3_600_000, waveGapMs: 3_600_000 },
      },
    });
    browser = await launchBrowser();
  }, 120000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each(ASPECTS)(
    'at $name: into a classic room, fire, back to the hall, in again and fire, back, then log out and in',
    async (aspect) => {
      const name = `lr${aspect.width}`;
      await longPlayer(server, name);
      const { page, errors } = await longSession(browser, server, name, aspect);
      const faults: string[] = [];
      try {
        await road(page, aspect, errors, faults);
      } catch (e) {
        // what the page threw is what a player would have met first
        throw new Error(`${(e as Error).message}\npage errors: ${JSON.stringify(errors)}`);
      }
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
