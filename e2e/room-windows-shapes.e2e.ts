// The windows of the match and energy rooms at the three screen shapes, one player each, as a player
// reaches them by taps: the hall's match page with a card open, a points match's sign-up panel and its
// leave dialog, energy room 3001 with its panels and its warhead exchange. Each picture goes to
// e2e/artifacts/shapes/; the layout check, captions included, passes on each.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import type { MatchProbe } from '../src/room/match/MatchProbe';
import type { EnergyProbe } from '../src/room/special/energy/EnergyProbe';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { tapPart } from './panelSteps';
import {
  ASPECTS,
  type Aspect,
  hallSettled,
  inHall,
  layoutFaults,
  loginByName,
  openHallPage,
  openSideMenu,
  ROOM_SLOW,
  roomPanels,
  roomProbe,
  sceneNames,
  tapHall,
  tapPanel,
  tapRoom,
  until,
} from './steps';

const NUCLEAR = 50004;

const matchProbe = (page: Page) => page.evaluate(() => window.__match?.probe() ?? null) as Promise<MatchProbe | null>;
const energy = (page: Page) => page.evaluate(() => window.__energy?.probe() ?? null) as Promise<EnergyProbe | null>;

describe('the match and energy rooms\u2019 windows at each screen shape', () => {
  let browser: Browser;
  let context: BrowserContext;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      idleMs: 600000,
      ticketMs: 600000,
      match: { clock: '12:00', stock: 6 },
      room: {
        killRate: 0,
        electricRate: 0,
        pace: { fishEveryMs: 900, prefill: 8, warHeadEveryMs: 0, bossEveryMs: 1e9, waveEveryMs: 0 },
      },
    });
    browser = await launchBrowser();
    context = await browser.newContext();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** What the layout check finds on the screen shown now, with its picture. */
  async function check(page: Page, aspect: Aspect, name: string): Promise<string[]> {
    const faults = await layoutFaults(page, `${name} at ${aspect.name}`, { text: true });
    await shot(page, `shapes/${name}-${aspect.width}`);
    return faults;
  }

  it.concurrent.each(ASPECTS)(
    'at $name the match page, a match\u2019s sign-up and leave dialog, an energy room and its exchange keep every caption readable',
    async (aspect) => {
      const name = `shape${aspect.width}`;
      const a = await server.world.accounts.create(name, 'shape12345');
      // VIP 3 with cannon 36: the energy rooms open; the first match entry of the day is free
      a.coins = 2_000_000;
      a.maxGunId = 36;
      a.vipLevel = 3;
      a.roleLevel = 98;
      a.energys = 50_000_000;
      a.bag.push({ itemId: NUCLEAR, totalCount: 2, expried: 0 });
      server.world.accounts.changed();
      const page = await context.newPage();
      await page.setViewportSize({ width: aspect.width, height: aspect.height });
      const errors = watchErrors(page);
      const faults: string[] = [];
      await loginByName(page, server.url, name, 'shape12345', 120000);

      await hallSettled(page);
      await openHallPage(page, 'rect3', 2, (x) => x.matchRows > 0);
      await tapHall(page, 'card2202');
      await until(
        'the card open',
        () => page.evaluate(() => window.__hall?.where('start2202') ?? null),
        (s) => !!s,
      );
      faults.push(...(await check(page, aspect, 'match-page')));

      await tapHall(page, 'start2202');
      await until(
        'the points match room with its sign-up panel',
        () => matchProbe(page),
        (m) => m?.kind === 'djs' && !!m.signUp?.shown,
        ROOM_SLOW,
      );
      faults.push(...(await check(page, aspect, 'match-signup')));
      await tapPart(page, 'freeBtn');
      await until(
        'signed up, the count-down over',
        () => matchProbe(page),
        (x) => x?.status === 2 && !x.signUp?.shown && !x.countDown,
        ROOM_SLOW,
      );
      faults.push(...(await check(page, aspect, 'match-room')));
      await openSideMenu(page);
      await tapPanel(page, 'backBtn');
      await until(
        'the leave dialog, popped in',
        () => roomPanels(page),
        (p) => !!p?.exit?.atRest,
        ROOM_SLOW,
      );
      faults.push(...(await check(page, aspect, 'match-leave')));
      await tapPanel(page, 'cancleBtn');
      await until('the hall again', () => sceneNames(page), inHall, ROOM_SLOW);

      await hallSettled(page);
      await openHallPage(page, 'rect2', 3, (p) => p.energyRooms.length === 3);
      await tapHall(page, 'room3001');
      await until(
        'room 3001 running with its energy HUD',
        async () => ({ r: await roomProbe(page), e: await energy(page) }),
        (x) => !!x.r?.loaded && x.r.running && !x.r.entryWave && x.e?.room === 3001,
        ROOM_SLOW,
      );
      faults.push(...(await check(page, aspect, 'energy-room')));
      await tapRoom(page, 'energyBtn');
      await until(
        'the exchange open',
        () => energy(page),
        (x) => !!x?.convert?.open,
        ROOM_SLOW,
      );
      faults.push(...(await check(page, aspect, 'energy-convert')));

      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
    300000,
  );
});
