/*
 * Takes a player who cannot pay for the lock skill into a classic room, follows the question it
 * raises to the compact shop, and checks that the window survives idling, a change of tab and
 * closing while the room runs on. Each shape has its own account and page on one shared server and
 * browser. The steps wait on the page's room, shop and skill probes, and taps on moving parts go
 * through tapAtRest.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import type { RoomProbe } from '../src/room/probes/RoomProbe';
import type { ShopProbeState } from '../src/shop/ShopProbe';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { tapDialogEdge } from './panelSteps';
import {
  ASPECTS,
  hallSettled,
  layoutFaults,
  loginByName,
  openHallPage,
  screenTexts,
  tapHall,
  untilNotBusy,
  until,
} from './steps';

const room = (page: Page) => page.evaluate(() => window.__room?.probe() ?? null) as Promise<RoomProbe | null>;
const shop = (page: Page) => page.evaluate(() => window.__shop?.probe() ?? null) as Promise<ShopProbeState | null>;
/** The room's art holds every fish: minutes on a busy machine. */
const SLOW = 300000;

/** Waits until a place reads the same twice in a row (what slides or pops in has stopped), then taps it. */
async function tapAtRest(page: Page, what: string, read: () => Promise<{ x: number; y: number } | null>) {
  // Kept outside the poll so that one reading can be compared with the next.
  const seen: { last: { x: number; y: number } | null } = { last: null };
  const at = await until(
    what,
    async () => {
      const now = await read();
      const last = seen.last;
      seen.last = now;
      // Under half a pixel on both axes counts as still: x going from 640 to 640.3 passes, 640 to
      // 641 does not. The first reading never passes, and neither does one that follows a null.
      return { now, still: !!now && !!last && Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5 };
    },
    (v) => v.still,
    SLOW,
  );
  // A busy overlay could take the tap in place of the button, so it has to be gone first.
  await untilNotBusy(page);
  await page.mouse.click(at.now!.x, at.now!.y);
}

const tapShop = (page: Page, name: string) =>
  tapAtRest(page, `shop place ${name}`, () => page.evaluate((n) => window.__shop?.where(n) ?? null, name));

describe('the compact shop window in a classic room', () => {
  let browser: Browser;
  let server: RunningStandIn;
  const pages: Page[] = [];

  beforeAll(async () => {
    // Both limits are twice SLOW, so a page that is long in loading the room is not dropped
    // meanwhile.
    server = await startServer({ idleMs: 600000, ticketMs: 600000 });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  afterEach(async () => {
    // Emptied as it is read, so a shape's page is closed once, even after a failure.
    for (const p of pages.splice(0)) if (!p.isClosed()) await p.close();
  });

  it.each(ASPECTS)(
    'at $name: a lock skill without cards or stones leads to the compact window, which idles and still taps',
    async (aspect) => {
      const name = `shoproom${aspect.width}`;
      const a = await server.world.accounts.create(name, `${name}pw`);
      // No lock cards and no forge stones: the lock skill has to be bought.
      a.bag = a.bag.filter((b) => b.itemId !== 40001 && b.itemId !== 40014);
      // The bag is edited by hand, so the change is announced before the login reads the account.
      server.world.accounts.changed();
      const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
      pages.push(page);
      const errors = watchErrors(page);
      await loginByName(page, server.url, name, `${name}pw`);
      await hallSettled(page);
      // The room list must have arrived before room1 can be tapped.
      await openHallPage(page, 'rect1', 1, (p) => p.rooms.length > 0);
      await tapHall(page, 'room1');
      await until(
        'the room, running',
        () => room(page),
        (r) => !!r?.loaded && r.running,
        SLOW,
      );
      await tapAtRest(page, 'the lock skill button', () =>
        page.evaluate(() => window.__skills?.where('skill_40001') ?? null),
      );
      await until(
        'the question to buy stones',
        () => screenTexts(page),
        (t) => t.includes('符石数量不足，去商城购买~'),
      );
      await tapDialogEdge(page, 'okBtn');
      // The hall flag must be off: it tells the compact window from the full hall shop.
      let s = await until(
        'the compact window, listed',
        () => shop(page),
        (v) => !!v?.open && !v.hall && v.listed && v.cells.length > 0,
        SLOW,
      );
      // Which tab opens first is not assumed; it is remembered, and idling must not change it.
      const firstTab = s!.tab;
      const faults = await layoutFaults(page, 'the compact shop in a room');
      await shot(page, `shop-room-${aspect.width}`);
      // Six separate steps of 5000 ms make 30 s of game time, with control returning to the page
      // between them.
      for (let i = 0; i < 6; i++) await page.evaluate(() => window.__shop?.idle(5000));
      s = await until(
        'the window after idling',
        () => shop(page),
        (v) => !!v?.open && v.listed && v.tab === firstTab,
      );
      // Picks a tab that differs from the open one: 1 when tab 0 is open, otherwise 0.
      const other = firstTab === 0 ? 1 : 0;
      await tapShop(page, `tab${other}`);
      await until(
        `tab ${other}`,
        () => shop(page),
        (v) => !!v?.listed && v.tab === other && v.cells.length > 0,
      );
      await tapShop(page, 'close');
      await until(
        'the window closed',
        () => shop(page),
        (v) => !v?.open,
      );
      // The room must have kept running beneath the window.
      expect((await room(page))?.running).toBe(true);
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
    },
    900000,
  );
});
