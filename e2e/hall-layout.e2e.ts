/*
 * Runs the hall in a browser at each entry of ASPECTS and has layoutFaults look for captions and
 * touch parts that get in each other's way. One server and one browser serve the whole suite,
 * while each test makes its own account and page. What the account owns decides what shows: a
 * fresh one keeps its locks, a rich one gets the pages open. Faults come as lists compared with an
 * empty one, so a failure prints what was found.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import type { HallProbe } from '../src/hall/HallWiring';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { tapHallAtRest } from './panelSteps';
import { ASPECTS, backHome, hallSettled, layoutFaults, loginByName, openHallPage, until } from './steps';

describe('hall layout', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Either value is still undefined when beforeAll fails early; the optional calls keep that
    // from adding a second error.
    await browser?.close();
    await server?.close();
  });

  // Entry to tap, page type it leads to, and the probe state that means its content is there. The
  // types don't follow the entries: rect2 opens type 3 and rect3 type 2.
  const pages: [string, number, (p: HallProbe) => boolean][] = [
    ['rect1', 1, (p) => p.rooms.length === 6],
    ['rect2', 3, (p) => p.energyRooms.length === 3],
    ['rect3', 2, (p) => p.matchRows > 0],
    ['rect4', 4, (p) => p.smallGames.length === 3],
  ];

  it.each(ASPECTS)(
    'at $name, a new player\u2019s home with its gift-pack bar open leaves the locks of the pages clear',
    async (aspect) => {
      // a cannon too small for the energy, match and small-game pages: their entries show their locks
      const name = `giftbar${aspect.width}`;
      await server.world.accounts.create(name, 'giftbar12345');
      const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
      const errors = watchErrors(page);
      await loginByName(page, server.url, name, 'giftbar12345');
      await hallSettled(page);
      // With no lock on the stage the layout check would pass without testing it, so its presence
      // is proved first. A missing __hall gives null too and fails here.
      expect(await page.evaluate(() => window.__hall?.where('energyLockBmp') ?? null)).not.toBeNull();
      await tapHallAtRest(page, 'gPkBtn');
      await until(
        'the gift-pack bar',
        () => page.evaluate(() => window.__hall?.where('giftBtn') ?? null),
        (at) => !!at,
      );
      const faults = await layoutFaults(page, 'the hall home with its gift-pack bar', { text: true });
      await shot(page, `layout-hall-giftbar-${aspect.width}`);
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it.each(ASPECTS)(
    'at $name, the home and every page keep captions readable and touch parts apart, on the stage',
    async (aspect) => {
      // Every page open, every energy room in reach: the most the hall can show at once.
      const name = `layout${aspect.width}`;
      const a = await server.world.accounts.create(name, 'layout12345');
      a.maxGunId = 19;
      a.vipLevel = 3;
      a.coins = 123456789;
      server.world.accounts.changed();
      const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
      const errors = watchErrors(page);
      await loginByName(page, server.url, name, 'layout12345');
      await hallSettled(page);
      const faults = await layoutFaults(page, 'the hall home');
      await shot(page, `layout-hall-home-${aspect.width}`);
      for (const [entry, type, shown] of pages) {
        await hallSettled(page);
        await openHallPage(page, entry, type, shown);
        faults.push(...(await layoutFaults(page, `hall page ${type}`)));
        await shot(page, `layout-hall-page-${type}-${aspect.width}`);
        // The entries are tapped from the home, so a page must be left before the next turn.
        await backHome(page);
      }
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
