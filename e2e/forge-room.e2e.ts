import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  ASPECTS,
  hallSettled,
  layoutFaults,
  loginByName,
  openHallPage,
  ROOM_SLOW,
  roomProbe,
  SOAK_MS,
  tapHall,
  tapRoom,
  until,
  untilSteady,
  idle,
} from './steps';

type RoomForge = {
  shown: boolean;
  level: number;
  running: boolean;
  enough: boolean;
  stones: string;
  crystals: string[];
};

const CRYSTALS = [70001, 70002, 70003, 70004];
/** A room's art on a machine whose every core is busy: several minutes. */
const ROOM_START = 480000;
/** Where a long test has got to, on the console as it runs. */
const step = (what: string) => console.log(`[room forge ${new Date().toISOString().slice(11, 19)}] ${what}`);
const forge = (page: Page) => page.evaluate(() => window.__panels?.roomForge() ?? null) as Promise<RoomForge | null>;

/** Taps a part of the room's forge window once it shows and has come to rest. */
async function tapForge(page: Page, label: string): Promise<void> {
  const at = await untilSteady(
    `forge part ${label}`,
    page,
    () => page.evaluate((l) => window.__panels?.roomForgeWhere(l) ?? null, label),
    undefined,
    ROOM_SLOW,
  );
  await page.mouse.click(at!.x, at!.y);
}

/**
 * The classic page scrolls sideways: on a narrow stage the later room cards start off it. Drags the
 * page left, as a player would, until the card stands well inside the screen.
 */
async function bringCardIntoView(page: Page, name: string, width: number): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const at = await untilSteady(`hall place ${name}`, page, () =>
      page.evaluate((n) => window.__hall?.where(n) ?? null, name),
    );
    if (at!.x > 100 && at!.x < width - 100) return;
    await page.mouse.move(width * 0.75, at!.y);
    await page.mouse.down();
    await page.mouse.move(width * 0.35, at!.y, { steps: 12 });
    await page.mouse.up();
  }
  throw new Error(`${name} did not come into view`);
}

describe('the forge window in a room', () => {
  let browser: Browser;
  let server: RunningStandIn;
  const pages: Page[] = [];

  beforeAll(async () => {
    server = await startServer({ debug: true, idleMs: 600000 });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  afterEach(async () => {
    for (const p of pages.splice(0)) if (!p.isClosed()) await p.close();
  });

  it.each(ASPECTS)(
    'at $name: the upgrade button at a forge level opens it, it idles, forges once, hides and shows again',
    async (aspect) => {
      const name = `rforge${aspect.width}`;
      const a = await server.world.accounts.create(name, `${name}pw12`);
      // Level 36 is the first forge level and certain; room 4 runs from 36 to 43.
      a.maxGunId = 36;
      a.coins = 50_000_000;
      a.bag = a.bag.filter((b) => b.itemId !== 40014 && !CRYSTALS.includes(b.itemId));
      for (const id of CRYSTALS) a.bag.push({ itemId: id, totalCount: 10, expried: 0 });
      a.bag.push({ itemId: 40014, totalCount: 400, expried: 0 });
      server.world.accounts.changed();
      const held = (id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;
      const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
      pages.push(page);
      const errors = watchErrors(page);
      step(`${aspect.name}: login`);
      await loginByName(page, server.url, name, `${name}pw12`);
      await hallSettled(page);
      await openHallPage(page, 'rect1', 1, (p) => p.rooms.length === 6);
      step(`${aspect.name}: room 4`);
      await bringCardIntoView(page, 'room4', aspect.width);
      await tapHall(page, 'room4');
      await until(
        'the room, running',
        () => roomProbe(page),
        (r) => !!r?.loaded && r.running,
        ROOM_START,
      );

      step(`${aspect.name}: the upgrade button`);
      await tapRoom(page, 'unlockBtn');
      const first = await until(
        'the forge window at level 36',
        () => forge(page),
        (f) => !!f?.shown && f.level === 36 && f.enough,
        ROOM_SLOW,
      );
      const faults = await layoutFaults(page, `the room forge window at ${aspect.name}`);
      await shot(page, `forge-room-${aspect.width}`);
      // Left alone for 30 s in the running room it stays as it was and still takes the forge tap.
      step(`${aspect.name}: idling`);
      await idle(page, SOAK_MS, async () => {
        expect((await roomProbe(page))?.running).toBe(true);
        expect(await forge(page)).toMatchObject({ shown: true, level: 36, running: false });
      });
      step(`${aspect.name}: forging`);

      const stonesBefore = held(40014);
      await tapForge(page, 'okBtn');
      const after = await until(
        'the forge done at level 37',
        () => forge(page),
        (f) => !!f && f.level === 37 && !f.running,
        ROOM_SLOW,
      );
      expect(a.maxGunId).toBe(37);
      expect(held(70001)).toBeLessThan(10);
      expect(held(40014)).toBeLessThan(stonesBefore);
      // The window's counts are the stand-in's bag after the forge.
      expect(after!.crystals[0]).toMatch(new RegExp(`^${held(70001)}/`));
      expect(after!.crystals).not.toEqual(first!.crystals);
      await shot(page, `forge-room-done-${aspect.width}`);

      step(`${aspect.name}: closing`);
      await tapForge(page, 'closeBtn');
      await until(
        'the window hidden',
        () => forge(page),
        (f) => !!f && !f.shown,
      );
      expect((await roomProbe(page))?.running).toBe(true);
      // The same window shows again at the next press.
      await tapRoom(page, 'unlockBtn');
      await until(
        'the window shown again',
        () => forge(page),
        (f) => !!f?.shown && f.level === 37,
        ROOM_SLOW,
      );
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
    },
    900000,
  );
});
