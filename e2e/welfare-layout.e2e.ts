/*
 * Takes the hall's activity windows through a real browser at the screen shapes in ASPECTS and
 * gathers layout faults. One server and one browser serve the whole run, while each shape gets its
 * own page and its own account, prepared on the server before the page logs in. Taps alternate
 * with waits on the page's probe, because a tap sent before a panel is up would be lost. Faults
 * collect in one list that is asserted only at the end, so a bad layout in one tab does not keep
 * the later panels from being measured.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ActivityProbe } from '../src/activity/ActivityWiring';
import { welfareState } from '../server/hall/WelfareHandlers';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { ASPECTS, type Aspect, hallSettled, layoutFaults, loginByName, tapHall, untilNotBusy, until } from './steps';

/** Frames come slowly on a busy machine: game-time steps get a generous bound. */
const SLOW = 120000;

/**
 * Gives null while the page has no activity hook yet, which is why the predicates below read it
 * through p?.
 */
const probe = (page: Page) => page.evaluate(() => window.__activity?.probe() ?? null) as Promise<ActivityProbe | null>;

/** Taps a part of an open activity panel ("labels/down/to/it") once two reads in a row agree. */
async function tapActivity(page: Page, path: string): Promise<void> {
  // Carried from poll to poll; the first read has nothing to compare with, so it never counts as
  // still.
  let last: { x: number; y: number } | null = null;
  const at = await until(
    `panel part ${path} at rest`,
    async () => {
      const now = await page.evaluate((p) => window.__activity?.where(p) ?? null, path);
      // Both axes must move less than half a pixel: x going 100 to 100.3 passes, 100 to 101 polls
      // again.
      const still = !!now && !!last && Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5;
      last = now;
      return { now, still };
    },
    (v) => v.still,
    SLOW,
  );
  await untilNotBusy(page);
  await page.mouse.click(at.now!.x, at.now!.y);
}

describe('welfare window and recharge goals at every screen shape', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer({ debug: true, idleMs: 600000 });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Either may be unset if start-up failed, and the other still has to be closed.
    await browser?.close();
    await server?.close();
  });

  async function check(page: Page, aspect: Aspect, what: string, faults: string[]): Promise<void> {
    faults.push(...(await layoutFaults(page, `${what} at ${aspect.name}`)));
    await shot(page, `layout-${what}-${aspect.width}`);
  }

  it.each(ASPECTS)(
    'at $name: each welfare tab and the goals keep captions readable and touch parts apart, idle, and tap through',
    { timeout: 900000 },
    async (aspect) => {
      // The width makes the account name differ between shapes, as they share one server.
      const name = `wl${aspect.width}`;
      const a = await server.world.accounts.create(name, `${name}pw12`);
      // Set before login, so the goals panel opens with goal 2 already offering its claim.
      a.vipLevel = 3;
      welfareState(server.world, a).addupTotal = 3000;
      server.world.accounts.changed();
      const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
      const errors = watchErrors(page);
      const faults: string[] = [];
      await loginByName(page, server.url, name, `${name}pw12`);
      await hallSettled(page);

      await tapHall(page, 'welfaceBtn');
      await until(
        'the welfare window',
        () => probe(page),
        (p) => !!p?.stack.includes('GiftMediator'),
        SLOW,
      );
      // tab1 comes last, so the tap on tab2 after the idle spell is a real switch of tab.
      for (const [tab, shows] of [
        ['tab2', '/signBtn'],
        ['tab3', '/getBtn'],
        ['tab1', '/btnGet'],
      ] as const) {
        await tapActivity(page, tab);
        await until(
          `${tab} shown`,
          () => probe(page),
          (p) => !!p?.shown.some((s) => s.endsWith(shows)),
          SLOW,
        );
        await check(page, aspect, `GiftMediator-${tab}`, faults);
      }
      // Left alone for 30 s of game time, the window still shows its tabs and takes the next tap.
      await page.evaluate(() => window.__activity?.fastForward(30000));
      await tapActivity(page, 'tab2');
      await until(
        'tab 2 after idling',
        () => probe(page),
        (p) => !!p?.shown.some((s) => s.endsWith('/signBtn')),
        SLOW,
      );
      await tapActivity(page, 'closeBtn');
      await until(
        'the welfare window closed',
        () => probe(page),
        (p) => !p?.stack.includes('GiftMediator'),
        SLOW,
      );

      await tapHall(page, 'addUpBtn');
      await until(
        'the goals with their statuses',
        () => probe(page),
        (p) => Object.entries(p?.texts ?? {}).some(([k, t]) => k.endsWith('addup2/agreeBtn/btnLab') && t === '领 取'),
        SLOW,
      );
      await check(page, aspect, 'AddUpMediator', faults);
      // The goals get the same idle spell; here the closing tap proves they still respond.
      await page.evaluate(() => window.__activity?.fastForward(30000));
      await tapActivity(page, 'closeBtn');
      await until(
        'the goals closed',
        () => probe(page),
        (p) => !p?.stack.includes('AddUpMediator'),
        SLOW,
      );

      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
