/*
 * Walks one logged-in player through three hall pages in a single browser page. Each turn waits
 * for the hall to settle, opens a page, takes its picture and hands it to soak with the parts to
 * watch and a tap to try. That tap is the back button, so it both proves the page still answers
 * and returns to the home the next turn starts from.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import type { HallProbe } from '../src/hall/HallWiring';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { hallProbe, hallSettled, loginByName, openHallPage, SOAK_MS, soak, tapHall, until } from './steps';

describe('hall pages', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer();
    // Cannon 19 opens every page and the first energy room; VIP 3 lifts the VIP bar of the upper
    // energy rooms, whose cannons stay out of reach.
    const a = await server.world.accounts.create('pagesE2E', 'pages12345');
    a.maxGunId = 19;
    a.vipLevel = 3;
    a.coins = 123456789;
    server.world.accounts.changed();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Label, entry, page type, readiness check and the parts watched besides the back button. The
  // small games test the length as well because `every` also holds on an empty list.
  const pages: [string, string, number, (p: HallProbe) => boolean, string[]][] = [
    ['energy', 'rect2', 3, (p) => p.energyRooms.length === 3, ['room3001', 'room3002', 'room3003']],
    ['match', 'rect3', 2, (p) => p.matchRows > 0, ['tab1Btn', 'tab2Btn']],
    ['small games', 'rect4', 4, (p) => p.smallGames.length === 3 && p.smallGames.every((g) => g.visible), []],
  ];

  it('opens each page from home, holds it when left alone, and goes back home from it', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await loginByName(page, server.url, 'pagesE2E', 'pages12345');
    for (const [name, entry, type, shown, parts] of pages) {
      await hallSettled(page);
      const p = await openHallPage(page, entry, type, shown);
      await shot(page, `hall-page-${type}`);
      // The comparison covers order as well as locks, so the rooms must be listed from 3001 up.
      if (type === 3)
        expect(p.energyRooms).toEqual([
          { id: 3001, locked: false },
          { id: 3002, locked: true },
          { id: 3003, locked: true },
        ]);
      await soak(page, SOAK_MS, {
        name: `the ${name} page`,
        parts: ['back', ...parts],
        // Home means a page of exactly null: a missing probe yields undefined and keeps the wait
        // going.
        tap: async () => {
          await tapHall(page, 'back');
          await until(
            'back home',
            () => hallProbe(page),
            (x) => x?.page === null,
          );
        },
      });
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});
