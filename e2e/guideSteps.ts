// Steps of the newbie guide's browser tests: the guide's probe, a step waited for and tapped through,
// fire held on a fish of the guide room until the guide moves on, and the guide's reports as the
// stand-in logged them.
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { RunningStandIn } from '../server/StandInServer';
import type { GuideProbe } from '../src/guide/GuideWiring';
import { shot } from './harness';
import {
  frames,
  loginPart,
  ROOM_SLOW,
  roomProbe,
  skillProbe,
  skillSpot,
  stageToPage,
  tap,
  typeInto,
  until,
  untilSteady,
} from './steps';

export const guideProbe = (page: Page) =>
  page.evaluate(() => window.__guide?.probe() ?? null) as Promise<GuideProbe | null>;

/** Step `step` on screen; `armed`: its overlay takes the tap that performs it. */
export async function atStep(page: Page, step: number, armed = true, ms = ROOM_SLOW): Promise<GuideProbe | null> {
  return until(
    `guide step ${step} on screen${armed ? ', taking its tap' : ''}`,
    () => guideProbe(page),
    (g) => !!g && g.step === step && g.open && g.overlays.length > 0 && (!armed || g.armed),
    ms,
  );
}

/**
 * Waits for step `step` to take its tap, taps it, and waits for it to close; a tap that a starved
 * page took before the part under the hole was ready is tapped again after 5 s, as a player would.
 */
export async function tapStep(page: Page, step: number): Promise<void> {
  await atStep(page, step);
  const closed = (g: GuideProbe | null) => !!g && (g.step !== step || !g.open);
  for (let i = 0; i < 3; i++) {
    const at = await page.evaluate(() => window.__guide?.where('tap') ?? null);
    if (at) await page.mouse.click(at.x, at.y);
    const g = await until(`guide step ${step} closed by its tap`, () => guideProbe(page), closed, 5000).catch(
      () => null,
    );
    if (g) return;
  }
  const at = await page.evaluate(() => window.__guide?.where('tap') ?? null);
  const under = at ? await page.evaluate((p) => window.__room?.under(p.x, p.y) ?? [], at) : [];
  await until(
    `guide step ${step} closed by its tap at ${JSON.stringify({ at, under })}`,
    () => guideProbe(page),
    closed,
    ROOM_SLOW,
  );
}

/** Taps the skip button of the overlay on screen. */
export async function tapSkip(page: Page): Promise<void> {
  const at = await until(
    'the guide overlay’s skip button',
    () => page.evaluate(() => window.__guide?.where('skip') ?? null),
    (p) => !!p,
  );
  await page.mouse.click(at!.x, at!.y);
}

/** A fish in the open pond, away from the HUD's buttons at its edges and the seats' rate buttons. */
const inPond = (f: { x: number; y: number }) => f.x > 220 && f.x < 1060 && f.y > 120 && f.y < 470;

/**
 * Holds a finger on the pond of the guide room, following one fish on the stage, until `done`
 * holds. The stand-in's kill rate makes a hit a kill. The finger is lifted and put down again every
 * few seconds, as a player's would.
 */
export async function holdFire(page: Page, what: string, done: () => Promise<boolean>): Promise<void> {
  const start = await stageToPage(page, 640, 300);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  let target = -1;
  let pressedAt = Date.now();
  try {
    const end = Date.now() + ROOM_SLOW;
    while (!(await done())) {
      if (Date.now() > end) {
        await shot(page, `guide-stuck-${what.replace(/\W+/g, '-')}`);
        throw new Error(`timed out firing for ${what}: ${JSON.stringify(await guideProbe(page))}`);
      }
      const onStage = ((await roomProbe(page))?.fish ?? []).filter(inPond);
      const f = onStage.find((x) => x.uid === target) ?? onStage[0];
      if (f) {
        target = f.uid;
        const at = await stageToPage(page, f.x, f.y);
        await page.mouse.move(at.x, at.y);
      }
      if (Date.now() - pressedAt > 3000) {
        await page.mouse.up();
        await page.mouse.down();
        pressedAt = Date.now();
      }
      // a poll, not a wait for a state: it lets the stand-in in this process answer the shots
      await new Promise((r) => setTimeout(r, 50));
    }
  } finally {
    await page.mouse.up();
  }
}

/** The lock skill's item. */
const LOCK = 40001;

/**
 * The stand-in keeps the guide room's fish of this kind out of its pond until the answered stop is
 * called (its tests' pond control): the guide room's seat auto-locks, and would take the turtle
 * before the player aims.
 */
export function holdOut(server: RunningStandIn, kind: number): () => void {
  const out = () => {
    for (const t of server.pond.tables(1001))
      for (const [uid, f] of [...t.pond.live]) if (f.kind === kind) server.pond.remove(uid);
  };
  out();
  // the stand-in in this process: its own timers bring the turtle back, this one takes it away
  const every = setInterval(out, 50);
  return () => clearInterval(every);
}

/**
 * The lock step as a player takes it: the lock button when the lock is off, then a tap on a fish of
 * `kind` in sight whenever the lock holds another, until `done` holds. First a tap on another fish,
 * which must move the lock there (or catch it at once); then `runOut` (the lock running out, and what
 * the player is told then) before the fish of `kind` swim in. Answers how many taps on `kind` it took.
 */
export async function lockByTap(
  page: Page,
  kind: number,
  done: () => Promise<boolean>,
  lines: readonly string[],
  letIn: () => void,
  runOut: () => Promise<void> = async () => {},
): Promise<number> {
  const end = Date.now() + ROOM_SLOW;
  let tappedLockAt = 0;
  let tappedFishAt = 0;
  let onKind = 0;
  let movedOff = false;
  const seen: string[] = [];
  const inSight = (f: { x: number; y: number }, w: number) => f.x > 60 && f.x < w - 60 && f.y > 100 && f.y < 620;
  try {
    while (!(await done())) {
      const s = await skillProbe(page);
      const r = await roomProbe(page);
      const w = await page.evaluate(() => window.innerWidth);
      const fish = (r?.fish ?? []).filter((f) => inSight(f, w));
      const now = JSON.stringify([s?.locked, s?.targets[0], s?.cooling]);
      if (seen.at(-1) !== now) seen.push(now);
      if (Date.now() > end) {
        await shot(page, 'guide-stuck-lock-tap');
        writeFileSync(new URL('./artifacts/guide-stuck-lock.log', import.meta.url), `${lines.join('\n')}\n`);
        throw new Error(
          `the lock step never ended: ${JSON.stringify({ skills: s, fish, guide: await guideProbe(page), seen })}`,
        );
      }
      if (s && !s.locked && !s.cooling.includes(LOCK) && Date.now() - tappedLockAt > 3000) {
        const at = await untilSteady(`skill button ${LOCK}`, page, () => skillSpot(page, `skill_${LOCK}`));
        if (await done()) break;
        await page.mouse.click(at!.x, at!.y);
        tappedLockAt = Date.now();
      } else if (s?.locked && Date.now() - tappedFishAt > 600) {
        const target = s.targets[0];
        const mine = fish.find((f) => f.fishId === kind);
        const other = fish.find((f) => f.fishId !== kind && f.uid !== target);
        const pick = !movedOff ? other : fish.some((f) => f.uid === target && f.fishId === kind) ? null : mine;
        const at = pick ? await skillSpot(page, `fish_${pick.uid}`) : null;
        if (pick && at) {
          await page.mouse.click(at.x, at.y);
          tappedFishAt = Date.now();
          if (!movedOff) {
            // the lock follows the tap, or the fish it took was caught by its first shots
            const moved = await until(
              `the lock moved to the tapped fish ${pick.uid}`,
              async () => ({ s: await skillProbe(page), r: await roomProbe(page) }),
              (x) => x.s?.targets[0] === pick.uid || !x.r?.fish.some((f) => f.uid === pick.uid),
              5000,
            ).catch(() => null);
            if (moved) {
              movedOff = true;
              await runOut();
              letIn();
            }
          } else onKind++;
        }
      }
      // a poll, not a wait for a state: it lets the stand-in in this process answer the shots
      await new Promise((r) => setTimeout(r, 100));
    }
  } finally {
    letIn();
  }
  if (!movedOff) throw new Error(`no tap on a fish moved the lock: ${JSON.stringify(seen)}`);
  return onKind;
}

/**
 * Taps on fish of the guide room, one tap at a time, until `done` holds. The room fires on its frame
 * tick while a finger is down, so each tap stays down for two frames, as a finger's does: a click
 * whose press and release fall between two slow frames fires nothing.
 */
export async function tapFire(page: Page, what: string, done: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + ROOM_SLOW;
  while (!(await done())) {
    if (Date.now() > end) throw new Error(`timed out tapping fire for ${what}`);
    const f = ((await roomProbe(page))?.fish ?? []).find(inPond);
    const at = await stageToPage(page, f?.x ?? 640, f?.y ?? 300);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await frames(page, 2);
    await page.mouse.up();
    await new Promise((r) => setTimeout(r, 120));
  }
}

/** Every `GuideReq` value the stand-in received, in order (its frame log). */
export function guideReports(lines: readonly string[]): number[] {
  const out: number[] = [];
  for (const l of lines) {
    const m = /<- 1085 GuideReq (\{.*\})$/.exec(l);
    if (m) out.push(Number((JSON.parse(m[1]) as { guideId?: number }).guideId ?? 0));
  }
  return out;
}

/** Opens the client and logs in by name (a new name makes a new account) without waiting for the hall. */
export async function nameLogin(page: Page, url: string, name: string, password: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
  await page.goto(url);
  await until(
    'the login screen',
    () => loginPart(page, 'btnNickLogin'),
    (p) => !!p,
    90000,
  );
  await tap(page, 'btnNickLogin');
  await typeInto(page, 'login_user', name);
  await typeInto(page, 'login_pwd', password);
  await tap(page, 'btnStart');
}

export type Feature = GuideProbe['feature'];
export const feature = async (page: Page): Promise<Feature | null> => (await guideProbe(page))?.feature ?? null;

/** Every feature guide the stand-in heard reported, in order (its frame log). */
export function featureReports(lines: readonly string[]): number[] {
  const out: number[] = [];
  for (const l of lines) {
    const m = /<- 1162 GuideSecReq (\{.*\})$/.exec(l);
    if (m) out.push(Number((JSON.parse(m[1]) as { guideSecIndex?: number }).guideSecIndex ?? 0));
  }
  return out;
}

/** Taps a place of the feature guide on screen: its hole's middle, or its veil away from the hole. */
export async function tapFeature(page: Page, where: 'featureHole' | 'featureVeil' | 'featureClose'): Promise<void> {
  const at = await until(
    `the feature guide's ${where}`,
    () => page.evaluate((w) => window.__guide?.where(w) ?? null, where),
    (p) => !!p,
  );
  await page.mouse.click(at!.x, at!.y);
}

/** The feature guide at a step and armed (a tap on its veil performs the step). */
export const armedAt = (page: Page, label: string, step: number) =>
  until(
    `${label} at step ${step}, armed`,
    () => feature(page),
    (f) => !!f && (f.room === label || f.top.includes(label)) && f.step === step && f.armed,
    ROOM_SLOW,
  );
