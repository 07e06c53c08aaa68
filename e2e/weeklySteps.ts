import type { Browser, Page } from 'playwright-core';
import type { Account } from '../server/game/Account';
import { type WeeklyOwn, weeklyOf } from '../server/game/Weekly';
import { type WeeklySwitches, weeklySwitches } from '../server/hall/WeeklyHandlers';
import type { RunningStandIn } from '../server/StandInServer';
import { shot, watchErrors } from './harness';
import { activityProbe, tapHallAtRest, tapPart } from './panelSteps';
import { frames, hallProbe, hallSettled, loginByName, until as untilWithin } from './steps';

/** Game-time steps of the weekly window come slowly on a busy machine: a generous bound on every wait. */
export const weeklyUntil = <T>(what: string, fn: () => Promise<T>, ok: (v: T) => boolean, ms = 120000) =>
  untilWithin(what, fn, ok, ms);

/** What the weekly window's probe shows of it. */
export interface WeeklyState {
  theme: number;
  bar: number[];
  selected: number[];
  reds: number[];
  shown: number | null;
  tab: Record<string, unknown> | null;
}

export const weekly = async (page: Page) => ((await activityProbe(page))?.weekly ?? null) as WeeklyState | null;
export const weeklyWhen = (page: Page, what: string, ok: (w: WeeklyState) => boolean) =>
  weeklyUntil(
    `the weekly window: ${what}`,
    () => weekly(page),
    (w) => !!w && ok(w),
  ) as Promise<WeeklyState>;

/** The event's red dot on the hall's button. */
export const hallDot = async (page: Page) =>
  ((await hallProbe(page))?.reds ?? []).some(([key, on]) => key === 'hdJnh' && on !== '');

/** The account's weekly state as the stand-in holds it. */
export const weeklyOwn = (a: Account) => (a as Account & { weekly?: WeeklyOwn }).weekly;

const prizeMediator = (theme: number) => (theme === 1 ? 'HdNewGetPropMediator' : 'HdGetPropMediator');

/** The prize popup of either theme is on top, its picture taken. */
export async function prizeShown(page: Page, theme: number, shotName: string): Promise<void> {
  await weeklyUntil(
    'the prize popup',
    () => activityProbe(page),
    (p) => p?.stack.at(-1) === prizeMediator(theme),
  );
  await shot(page, shotName);
}

/** Taps the prize popup of either theme closed, once it takes the tap. */
export async function closePrize(page: Page, theme: number): Promise<void> {
  const closed = (p: Awaited<ReturnType<typeof activityProbe>>) => p?.stack.at(-1) !== prizeMediator(theme);
  await weeklyUntil(
    'the prize popup closed',
    async () => {
      if (theme === 1) await page.mouse.click(640, 360);
      else await tapPart(page, 'btnGet');
      // the popup shrinks away over some frames before it leaves the stack: tap again only if it stays
      for (let i = 0; i < 10; i++) {
        const p = await activityProbe(page);
        if (closed(p)) return p;
        await frames(page, 6);
      }
      return activityProbe(page);
    },
    closed,
  );
}

export interface WeeklyOpening {
  browser: Browser;
  server: RunningStandIn;
  /** Pages the test closes after each case. */
  pages: Page[];
  name: string;
  theme: number;
  viewport: { width: number; height: number };
  /** The stand-in's switches for this account's run (the theme is set from `theme`). */
  switches?: Partial<WeeklySwitches>;
  /** Puts the new account's weekly state in place before it logs in. */
  setup?: (w: WeeklyOwn) => void;
}

/**
 * A new account logs in by name, waits for the hall at rest and its event dot, and opens the weekly
 * window by the hall's event button: tab 1 with its state.
 */
export async function openWeekly(o: WeeklyOpening) {
  Object.assign(weeklySwitches(o.server.world), { tokens: null, duplicate: false, ...o.switches, hdSkin: o.theme });
  const a = await o.server.world.accounts.create(o.name, 'week12345');
  o.setup?.(weeklyOf(a, o.server.world.nowSec()));
  o.server.world.accounts.changed();
  const page = await o.browser.newPage({ viewport: o.viewport });
  o.pages.push(page);
  const errors = watchErrors(page);
  await loginByName(page, o.server.url, o.name, 'week12345');
  await hallSettled(page);
  await weeklyUntil(
    'the hall dot of the event',
    () => hallDot(page),
    (on) => on,
  );
  await tapHallAtRest(page, 'hdGroup');
  await weeklyWhen(page, 'tab 1 with its state', (w) => w.shown === 1 && !!w.tab?.entry);
  return { a, page, errors };
}
