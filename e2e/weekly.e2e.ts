import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ActivityProbe } from '../src/activity/ActivityWiring';
import type { Account } from '../server/game/Account';
import type { WeeklyOwn } from '../server/game/Weekly';
import { weeklySwitches } from '../server/hall/WeeklyHandlers';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { tapHallAtRest, tapPart } from './panelSteps';
import {
  ASPECTS,
  frames,
  hallProbe,
  hallSettled,
  layoutFaults,
  loginByName,
  untilSteady,
  until as untilWithin,
} from './steps';

/** Game-time steps come slowly on a busy machine: a generous bound on every wait. */
const until = <T>(what: string, fn: () => Promise<T>, ok: (v: T) => boolean, ms = 90000) =>
  untilWithin(what, fn, ok, ms);

interface WeeklyState {
  theme: number;
  bar: number[];
  selected: number[];
  reds: number[];
  shown: number | null;
  tab: Record<string, unknown> | null;
}

const probe = (page: Page) => page.evaluate(() => window.__activity?.probe() ?? null) as Promise<ActivityProbe | null>;
const weekly = async (page: Page) => ((await probe(page))?.weekly ?? null) as WeeklyState | null;
const weeklyWhen = (page: Page, what: string, ok: (w: WeeklyState) => boolean) =>
  until(
    `the weekly window: ${what}`,
    () => weekly(page),
    (w) => !!w && ok(w),
  ) as Promise<WeeklyState>;
const hallDot = async (page: Page) =>
  ((await hallProbe(page))?.reds ?? []).some(([key, on]) => key === 'hdJnh' && on !== '');

/** Taps a display of the open panels by its label once it has come to rest. */
async function tapLabelled(page: Page, label: string): Promise<void> {
  const at = await untilSteady(`${label} at rest`, page, () =>
    page.evaluate((l) => window.__activity?.where(l) ?? null, label).then((w) => (w ? { x: w.x, y: w.y } : null)),
  );
  await page.mouse.click(at!.x, at!.y);
}

/** The gains popup shows, then taps close it once it takes them. */
async function closeGain(page: Page): Promise<void> {
  const open = (p: ActivityProbe | null) => !!p?.shown.some((s) => s.endsWith('CommonGainView'));
  await until('the gains popup', () => probe(page), open);
  await until(
    'the gains popup closed',
    async () => {
      await page.mouse.click(640, 690);
      await frames(page, 6);
      return probe(page);
    },
    (p) => !open(p),
  );
}

const idle = (page: Page, ms = 30000) => page.evaluate((n) => window.__activity?.fastForward(n), ms);
const held = (a: Account, id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;

describe('weekly event', { timeout: 900000 }, () => {
  let browser: Browser;
  let server: RunningStandIn;
  const pages: Page[] = [];

  beforeAll(async () => {
    server = await startServer({ debug: true });
    browser = await launchBrowser();
  });
  afterEach(async () => {
    for (const p of pages.splice(0)) await p.close().catch(() => {});
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function open(name: string, theme: number, viewport: { width: number; height: number }) {
    Object.assign(weeklySwitches(server.world), { hdSkin: theme, tokens: 60 });
    const a = await server.world.accounts.create(name, 'week12345');
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport });
    pages.push(page);
    const errors = watchErrors(page);
    await loginByName(page, server.url, name, 'week12345');
    await hallSettled(page);
    await until(
      'the hall dot of the event',
      () => hallDot(page),
      (on) => on,
    );
    await tapHallAtRest(page, 'hdGroup');
    await weeklyWhen(page, 'tab 1 with its state', (w) => w.shown === 1 && !!w.tab?.entry);
    return { a, page, errors };
  }

  it.each([0, 1])(
    'theme %i: signs in and draws by taps from the hall, the sign-in dot going out and the rank dot lit',
    async (theme) => {
      const { a, page, errors } = await open(`week${theme}`, theme, { width: 1280, height: 720 });
      let w = await weeklyWhen(page, 'the bar', (s) => s.bar.length === 6);
      expect([w.theme, w.bar, w.selected]).toEqual([theme, [1, 2, 3, 4, 5, 6], [1]]);
      expect(w.reds).toEqual(expect.arrayContaining([1, 3]));
      expect(w.tab).toMatchObject({ signed: 0, glowing: 0, signOpen: true });
      await shot(page, `weekly-${theme}-sign`);

      await idle(page);
      await tapPart(page, 'signBtn');
      await closeGain(page);
      w = await weeklyWhen(page, 'signed today', (s) => s.tab?.signed === 1 && s.tab?.signOpen === false);
      expect(w.reds).not.toContain(1);
      expect((a as Account & { weekly?: WeeklyOwn }).weekly?.signed).toBe(1);

      // Tab 3: 60 tokens and the day's 45: a big and a small draw.
      await tapLabelled(page, 'hdTabBtn3');
      w = await weeklyWhen(page, 'the draw tab', (s) => s.shown === 3 && s.tab?.tokens === 105);
      await idle(page);
      await tapPart(page, 'start1Btn');
      const popup = theme === 1 ? 'HdNewGetPropMediator' : 'HdGetPropMediator';
      await until(
        'the prize popup',
        () => probe(page),
        (p) => p?.stack.at(-1) === popup,
      );
      await shot(page, `weekly-${theme}-prize`);
      await until(
        'the prize popup closed',
        async () => {
          if (theme === 1) await page.mouse.click(640, 360);
          else await tapPart(page, 'btnGet');
          await frames(page, 6);
          return probe(page);
        },
        (p) => p?.stack.at(-1) !== popup,
      );
      w = await weeklyWhen(
        page,
        'the tokens after the big draw',
        (s) => s.tab?.tokens === 65 && s.tab?.opening === false,
      );
      expect(held(a, 60028)).toBe(65);
      expect(w.reds).toEqual(expect.arrayContaining([6]));
      expect(await layoutFaults(page, `weekly theme ${theme} draw`)).toEqual([]);

      await tapPart(page, 'closeBtn');
      await until(
        'the window closed',
        () => weekly(page),
        (s) => s === null,
      );
      expect(errors).toEqual([]);
    },
  );

  it.each(ASPECTS)('at $name both themes keep the window on the stage', async (aspect) => {
    for (const theme of [0, 1]) {
      const { page, errors } = await open(`weekLay${theme}${aspect.width}`, theme, aspect);
      const faults = await layoutFaults(page, `weekly theme ${theme} sign-in at ${aspect.name}`);
      await shot(page, `weekly-${theme}-layout-${aspect.width}`);
      await tapLabelled(page, 'hdTabBtn3');
      await weeklyWhen(page, 'the draw tab', (s) => s.shown === 3);
      faults.push(...(await layoutFaults(page, `weekly theme ${theme} draw at ${aspect.name}`)));
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    }
  });
});
