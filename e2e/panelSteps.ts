import type { Page } from 'playwright-core';
import type { PanelsProbe } from '../src/panels/PanelsWiring';
import { loginPart, until, untilNotBusy } from './steps';

type Spot = { x: number; y: number } | null;

/** Reads a place until two reads in a row agree: what pops or slides in has come to rest. */
async function atRest(page: Page, what: string, read: () => Promise<Spot>): Promise<{ x: number; y: number }> {
  const seen: { last: Spot } = { last: null };
  const spot = await until(
    what,
    async () => {
      const now = await read();
      const last = seen.last;
      seen.last = now;
      return { now, still: !!now && !!last && Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5 };
    },
    (v) => v.still,
  );
  await untilNotBusy(page);
  return spot.now!;
}

export const panels = (page: Page) =>
  page.evaluate(() => window.__panels?.probe() ?? null) as Promise<PanelsProbe | null>;

/** The state the top panel reports, once that panel is on top and `ok` holds. */
export async function panelState<T>(page: Page, top: string, ok: (s: T) => boolean = () => true): Promise<T> {
  const p = await until(
    `${top} on top`,
    () => panels(page),
    (v) => v?.top === top && !!v.state && ok(v.state as T),
    // A panel's first opening loads its code and pictures: slow on a busy machine.
    60000,
  );
  return p!.state as T;
}

/** Taps a hall part once it stands still. */
export async function tapHallAtRest(page: Page, name: string): Promise<void> {
  const at = await atRest(page, `hall place ${name}`, () =>
    page.evaluate((n) => window.__hall?.where(n) ?? null, name),
  );
  await page.mouse.click(at.x, at.y);
}

/** Opens the hall's More panel and taps one of its buttons. */
export async function tapMore(page: Page, id: string): Promise<void> {
  await tapHallAtRest(page, 'moreBtn');
  await tapHallAtRest(page, id);
}

/** Taps a skin part of the top-most screen once it stands still (the pop-in is over). */
export async function tapPart(page: Page, id: string): Promise<void> {
  const at = await atRest(page, `part ${id}`, () => loginPart(page, id));
  await page.mouse.click(at.x, at.y);
}

/** Taps a display labelled so inside the top panel once it stands still. */
export async function tapLabel(page: Page, label: string): Promise<void> {
  const at = await atRest(page, `panel place ${label}`, () =>
    page.evaluate((l) => window.__panels?.where(l) ?? null, label),
  );
  await page.mouse.click(at.x, at.y);
}

/** The player's way out: the hall's settings, then the switch-account button, to the login screen. */
export async function logOutBySettings(page: Page): Promise<void> {
  await tapMore(page, 'settingBtn');
  await panelState(page, 'SettingMediator');
  await tapPart(page, 'changeBtn');
  await until(
    'the login screen',
    () => page.evaluate(() => window.__game?.probe().scene ?? []),
    (s) => s[0] === 'LoginMediator',
  );
}
