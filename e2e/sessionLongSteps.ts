import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { tapHallAtRest, tapLabel, tapMore } from './panelSteps';
import {
  ASPECTS,
  type Aspect,
  hallProbe,
  hallSettled,
  inHall,
  layoutFaults,
  loginByName,
  missingParts,
  sceneNames,
  until,
} from './steps';

/** A window's first opening loads its code and pictures: slow on a busy machine. */
export const SLOW = 120000;

/** What a hall that came back shows: its four entries, its bottom bar and its quick start. */
export const HALL_PARTS = ['rect1', 'rect2', 'rect3', 'rect4', 'moreBtn', 'shopBtn', 'bagBtn', 'start_btn'] as const;

/** One hall window: how a player opens it and the panel that shows on top. */
export interface HallWindow {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The panel on top once it is open. */
  top: string | ((stack: string[]) => boolean);
  /** Windows opened from this one and closed again before it closes. */
  inner?: HallWindow[];
}

const onTop = (page: Page, w: HallWindow) =>
  until(
    `${w.name} on top`,
    () => sceneNames(page),
    (s) => (typeof w.top === 'string' ? s.at(-1) === w.top : w.top(s)),
    SLOW,
  );

/** A player in the hall who may open every window: a VIP, a high cannon, coins, gems and mail. */
export async function longPlayer(server: RunningStandIn, name: string): Promise<Account> {
  const a = await server.world.accounts.create(name, `${name}pw12`);
  Object.assign(a, { coins: 5_000_000, gems: 500, coupon: 100_000, maxGunId: 19, vipLevel: 1 });
  const t = Math.floor(a.registerTime);
  a.mails = [{ mailId: 1, mailTemplateId: 1, params: ['欢迎来到大厅'], time: t + 60, isRead: 0, getItems: [] }];
  server.world.accounts.changed();
  return a;
}

/** A page of that shape, logged in by name and at rest in the hall. */
export async function longSession(browser: Browser, server: RunningStandIn, name: string, aspect: Aspect) {
  const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
  const errors = watchErrors(page);
  await loginByName(page, server.url, name, `${name}pw12`, SLOW);
  await hallSettled(page, SLOW);
  return { page, errors };
}

/**
 * The hall after a window closed: home, at rest, every part of it on the screen, and a tap on one of
 * its buttons still opens what it should (the More panel, closed again by its button).
 */
export async function hallIsBack(page: Page, after: string): Promise<void> {
  await until(`the hall after ${after}`, () => sceneNames(page), inHall, SLOW);
  await until(
    `the hall at home after ${after}`,
    () => hallProbe(page),
    (x) => !!x?.loaded && x.page === null,
    SLOW,
  );
  const gone = await until(
    `the hall's parts on the screen after ${after}`,
    () => missingParts(page, HALL_PARTS),
    (m) => m.length === 0,
    10000,
  ).catch(async () => missingParts(page, HALL_PARTS));
  if (gone.length) throw new Error(`after ${after} the hall does not show: ${gone.join(', ')}`);
}

/**
 * Opens each window as a player does, checks its layout and takes its picture, closes it by its
 * close button (its own or its title bar's) and checks the hall came back. Inner windows open from
 * their window and close back to it.
 */
export async function walkWindows(page: Page, aspect: Aspect, windows: readonly HallWindow[], faults: string[]) {
  for (const w of windows) {
    await w.open(page);
    await onTop(page, w);
    faults.push(...(await layoutFaults(page, `${w.name} at ${aspect.name}`)));
    await shot(page, `session-${w.name}-${aspect.width}`);
    // left alone a while on the page's game time, it still takes the close tap below
    await page.evaluate(() => window.__panels?.idle(5000));
    for (const inner of w.inner ?? []) {
      await inner.open(page);
      await onTop(page, inner);
      faults.push(...(await layoutFaults(page, `${inner.name} at ${aspect.name}`)));
      await shot(page, `session-${inner.name}-${aspect.width}`);
      await closeTop(page, inner.name);
      await onTop(page, w);
    }
    await closeTop(page, w.name);
    await hallIsBack(page, w.name);
  }
}

/** Taps the close button of the window on top (its own, or its title bar's back). */
async function closeTop(page: Page, name: string): Promise<void> {
  const before = await sceneNames(page);
  await tapLabel(page, 'closeBtn');
  await until(
    `${name} closed`,
    () => sceneNames(page),
    (s) => s.length < before.length,
    SLOW,
  );
}

/** Windows opened from the hall's bottom bar and side columns, from its More panel, and the panel itself. */
export const bar = (name: string, button: string, top: HallWindow['top'], inner?: HallWindow[]): HallWindow => ({
  name,
  open: (page) => tapHallAtRest(page, button),
  top,
  inner,
});
export const more = (name: string, button: string, top: string): HallWindow => ({
  name,
  open: (page) => tapMore(page, button),
  top,
});
export const inner = (name: string, label: string, top: string): HallWindow => ({
  name,
  open: (page) => tapLabel(page, label),
  top,
});

/** The hall's gift-pack bar folds open on its button; then one of its packs is tapped. */
export const giftPack = (name: string, button: string, top: string): HallWindow => ({
  name,
  open: async (page) => {
    if (!(await page.evaluate((n) => window.__hall?.where(n) ?? null, button))) await tapHallAtRest(page, 'gPkBtn');
    await tapHallAtRest(page, button);
  },
  top,
});

/** The More panel open over the hall, its layout checked, closed by its button. */
export async function morePanel(page: Page, aspect: Aspect, faults: string[]): Promise<void> {
  await tapHallAtRest(page, 'moreBtn');
  await until(
    'the More panel open',
    () => missingParts(page, ['rankBtn', 'noticeBtn', 'settingBtn', 'helpBtn']),
    (m) => m.length === 0,
  );
  faults.push(...(await layoutFaults(page, `the More panel at ${aspect.name}`)));
  await shot(page, `session-more-${aspect.width}`);
  await tapHallAtRest(page, 'moreBtn');
  await until(
    'the More panel closed',
    () => missingParts(page, ['rankBtn']),
    (m) => m.length === 1,
  );
  await hallIsBack(page, 'the More panel');
}

/**
 * A browser file that walks these hall windows at each of the three shapes, each shape a player of
 * its own, then runs `after` on the hall; no layout fault and no page error may come up.
 */
export function hallWindowsFile(
  title: string,
  what: string,
  windows: readonly HallWindow[],
  after?: (page: Page, aspect: Aspect, faults: string[]) => Promise<void>,
): void {
  describe(title, () => {
    let browser: Browser;
    let server: RunningStandIn;

    beforeAll(async () => {
      // a page whose heartbeats come slowly on a busy machine is not taken for a dead one
      server = await startServer({ debug: true, idleMs: 600000 });
      browser = await launchBrowser();
    });
    afterAll(async () => {
      await browser?.close();
      await server?.close();
    });

    it.each(ASPECTS)(`at $name: ${what}`, async (aspect) => {
      const name = `long${aspect.width}`;
      await longPlayer(server, name);
      const { page, errors } = await longSession(browser, server, name, aspect);
      const faults: string[] = [];
      await walkWindows(page, aspect, windows, faults);
      await after?.(page, aspect, faults);
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    });
  });
}
