import type { Page } from 'playwright-core';
import type { Account } from '../server/game/Account';
import type { ActivityCenterState, ActivityProbe } from '../src/activity/ActivityWiring';
import type { PanelsProbe } from '../src/panels/PanelsWiring';
import {
  frames,
  hallSettled,
  loginByName,
  loginPart,
  screenTexts,
  tapHall,
  until,
  untilNotBusy,
  untilSteady,
} from './steps';

type Spot = { x: number; y: number } | null;

/**
 * Reads a place until two reads two frames apart agree within a few pixels: what pops or slides
 * in has come to rest (two reads within one frame always agree, mid-way through an opening too),
 * while a button whose armature only sways in place stands still enough to tap.
 */
async function atRest(page: Page, what: string, read: () => Promise<Spot>): Promise<{ x: number; y: number }> {
  const seen: { last: Spot } = { last: null };
  const spot = await until(
    what,
    async () => {
      if (seen.last) await frames(page, 2);
      const now = await read();
      const last = seen.last;
      seen.last = now;
      return { now, still: !!now && !!last && Math.abs(now.x - last.x) < 3 && Math.abs(now.y - last.y) < 3 };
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

/**
 * Whether a tap at that page point reaches the top-most shown skin part of that id (`part`), or the
 * display labelled so inside the top panel (`label`): what the stage's hit test finds there is the
 * part, inside it, or holds it. A window shrinking away after its close still covers the screen,
 * and takes a player's tap, until it is gone.
 */
const reaches = (page: Page, kind: 'part' | 'label', id: string, at: { x: number; y: number }) =>
  page.evaluate(
    ([k, i, x, y]) => {
      const part = k === 'part' ? window.__login?.target(i) : window.__panels?.target(i);
      const app = window.__game?.stage.app;
      if (!part || !app) return false;
      const r = app.canvas.getBoundingClientRect();
      const boundary = app.renderer.events.rootBoundary;
      // the boundary learns the stage at its first pointer event
      boundary.rootTarget ??= app.stage;
      const hit = boundary.hitTest(x - r.left, y - r.top);
      for (let o: typeof hit | null = hit; o; o = o.parent) if (o === part) return true;
      for (let o: typeof hit | null = part.parent; o; o = o.parent) if (o === hit) return true;
      return false;
    },
    [kind, id, at.x, at.y] as [string, string, number, number],
  );

/** Taps a skin part of the top-most screen once it stands still (the pop-in is over) and nothing covers it. */
export async function tapPart(page: Page, id: string): Promise<void> {
  const at = await atRest(page, `part ${id}`, () => loginPart(page, id));
  await until(
    `part ${id} uncovered`,
    () => reaches(page, 'part', id, at),
    (r) => r,
  );
  await page.mouse.click(at.x, at.y);
}

/**
 * Taps a dialog's button near its edge (a dialog button's caption in its middle does not take the
 * tap) once the dialog has come to rest and nothing covers the point. The recharge question stands
 * above the purchase's busy overlay: this does not wait for the overlay to go.
 */
export async function tapDialogEdge(page: Page, id: string, ms = 90000): Promise<void> {
  const p = (await untilSteady(
    `dialog button ${id}`,
    page,
    () => loginPart(page, id),
    (x) => !!x,
    ms,
  ))!;
  const at = { x: p.x - p.w / 2 + 12, y: p.y - p.h / 2 + 10 };
  await until(
    `dialog button ${id} uncovered`,
    () => reaches(page, 'part', id, at),
    (r) => r,
  );
  await page.mouse.click(at.x, at.y);
}

/** Taps a display labelled so inside the top panel once it stands still. */
export async function tapLabel(page: Page, label: string): Promise<void> {
  const at = await atRest(page, `panel place ${label}`, () =>
    page.evaluate((l) => window.__panels?.where(l) ?? null, label),
  );
  await until(
    `panel place ${label} uncovered`,
    () => reaches(page, 'label', label, at),
    (r) => r,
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

/** Activity panels: game-time steps come slowly on a busy machine, a generous bound on every wait. */
export const activityUntil = <T>(what: string, fn: () => Promise<T>, ok: (v: T) => boolean, ms = 90000) =>
  until(what, fn, ok, ms);

export const activityProbe = (page: Page) =>
  page.evaluate(() => window.__activity?.probe() ?? null) as Promise<ActivityProbe | null>;
export const center = async (page: Page) => (await activityProbe(page))?.center ?? null;

/** The centre once `ok` holds of it. */
export const centerWhen = (page: Page, what: string, ok: (c: ActivityCenterState) => boolean) =>
  activityUntil(
    `the activity centre: ${what}`,
    () => center(page),
    (c) => !!c && ok(c),
  ) as Promise<ActivityCenterState>;

/** Taps a bar button once it has come to rest and nothing covers it. */
export async function tapTab(page: Page, id: number): Promise<void> {
  // at rest also waits for the shown tab's busy overlay, which takes the tap as it does a player's
  const at = await atRest(page, `bar button ${id}`, () =>
    page
      .evaluate((l) => window.__activity?.where(l) ?? null, `acTab${id}`)
      .then((w) => (w ? { x: w.x, y: w.y } : null)),
  );
  await until(
    `bar button ${id} uncovered`,
    () => reaches(page, 'label', `acTab${id}`, at),
    (r) => r,
  );
  await page.mouse.click(at.x, at.y);
}

/** Shows a tab by tapping its button and waits for its view in the tab area. */
export async function showTab(page: Page, id: number, view: string): Promise<ActivityCenterState> {
  await tapTab(page, id);
  return centerWhen(
    page,
    `tab ${id} shown`,
    (c) => c.selected[0] === id && c.content[0] === view && c.playing === null,
  );
}

/** Taps a dialog button near its edge: its caption in the middle does not take the tap. */
export async function tapNearEdge(page: Page, id: string): Promise<void> {
  const p = await untilSteady(`dialog part ${id}`, page, () => loginPart(page, id));
  await page.mouse.click(p!.x - p!.w / 2 + 10, p!.y - p!.h / 2 + 8);
}

export const tipShown = (page: Page, tip: string) =>
  activityUntil(
    `the tip "${tip}"`,
    () => screenTexts(page),
    (t) => t.includes(tip),
  );
export const dialogText = (page: Page) => page.evaluate(() => window.__hall?.dialogText() ?? null);

/** A popup shows, then taps close it once it takes them (after its banner has played). */
export async function closePopup(page: Page, label: string): Promise<void> {
  await activityUntil(
    `the popup ${label}`,
    () => activityProbe(page),
    (p) => !!p?.shown.some((s) => s.endsWith(label)),
  );
  await activityUntil(
    `the popup ${label} closed`,
    async () => {
      await page.mouse.click(640, 690);
      // the popup's own animations run on: the next look waits a few frames, not a set time
      await frames(page, 6);
      return activityProbe(page);
    },
    (p) => !p?.shown.some((s) => s.endsWith(label)),
  );
}

export const closeGain = (page: Page) => closePopup(page, 'CommonGainView');

/** Taps a display of the open panels by its label once it has come to rest. */
export async function tapLabelled(page: Page, label: string): Promise<void> {
  const at = await untilSteady(`${label} at rest`, page, () =>
    page.evaluate((l) => window.__activity?.where(l) ?? null, label).then((w) => (w ? { x: w.x, y: w.y } : null)),
  );
  await page.mouse.click(at!.x, at!.y);
}

export const idle = (page: Page, ms = 30000) => page.evaluate((n) => window.__activity?.fastForward(n), ms);
export const held = (a: Account, id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;
export const bagOf = async (page: Page, id: number) => (await activityProbe(page))?.purse?.bag[id] ?? 0;

/** Logs in, waits for the hall at rest and opens the activity centre by its hall button. */
export async function openCenter(page: Page, url: string, name: string, password = 'acts12345'): Promise<void> {
  await loginByName(page, url, name, password);
  await hallSettled(page);
  await tapHall(page, 'activityBtn');
  await centerWhen(page, 'the bar', (c) => c.bar.length === 7);
}
