/*
 * Works the common widgets on a built test page with mouse and touch input, then measures their
 * layout at several screen shapes. The tests up to the rule view share one page, so their order
 * matters: log entries, the slider's value and the carousel's scrolls carry over from one to the
 * next. A test reads positions from the page's probe, sends raw input to those points and reads
 * the probe again. Waits poll that probe, bounded by real time in until and measured on the game
 * clock in waitClock. The shape cases at the end open a page of their own.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from '../server/StandInServer';
import { DRAW_EVERY, launchBrowser, ROOT, shot, TIME_SCALE, watchErrors } from './harness';
import { buildTestPages } from './pages/buildPages';
import { ASPECTS, layoutFaults } from './steps';

/**
 * A point in page pixels, passed to the mouse and touch calls without conversion.
 */
type Pt = { x: number; y: number };
/**
 * A plain snapshot copied out of the page. It does not follow later changes, so a test has to
 * probe again after each action it wants to see.
 */
type Probe = {
  clock: number;
  ok: { at: Pt; scale: number; pressed: boolean; glow: boolean };
  grey: { at: Pt; kept: boolean };
  cell: Pt;
  cellTexts: string[];
  tips: boolean;
  tipsText: string;
  skill: { at: Pt; ready: boolean; num: number };
  war: Pt;
  /**
   * shown counts pages from 1 and dot from 0: page 2 goes with dot 1. scrolls grows by one
   * direction for each finished drag.
   */
  carousel: { at: Pt; shown: number | null; moving: boolean; scrolls: string[]; dot: number };
  slider: { thumb: Pt; track: Pt; value: number; label: string };
  tabs: { bar: Pt[]; selected: number; h: Pt[] };
  gun: { loading: boolean; hasGun: boolean; anim: string };
  wing: { shown: boolean; movie: string; frame: number; playing: boolean; text: string };
  /**
   * Null and open false differ: a dialog that has been sent still has a snapshot, with open false.
   */
  dialog: {
    open: boolean;
    num: string;
    value: number;
    fill: number;
    thumb: Pt;
    end: Pt;
    add: Pt;
    send: Pt;
    close: Pt;
  } | null;
  rule: { open: boolean; close: Pt } | null;
  sent: unknown[];
  busySeen: boolean;
  /**
   * Entries pile up over the shared page's life, so tests look for an entry or filter by prefix
   * instead of comparing the whole list.
   */
  log: string[];
};
/**
 * The test page's own hook, absent from the normal Window type, hence the casts. They vanish
 * before the function runs in the browser.
 */
type W = { __w: { probe(): Probe; openUseMult(n: number, limit: number): void; openRule(): void; closeAll(): void } };

const probe = (page: Page) => page.evaluate(() => (window as unknown as W).__w.probe());
const wait = (page: Page, ms: number) => page.waitForTimeout(ms);

/**
 * Does not throw when time runs out: it returns the last snapshot, so the caller must still assert
 * what it waited for. The test runs on each snapshot taken, which the wing test uses to collect
 * frames.
 */
async function until(page: Page, test: (p: Probe) => boolean, ms = 5000): Promise<Probe> {
  const end = Date.now() + ms;
  let p = await probe(page);
  while (!test(p) && Date.now() < end) {
    await wait(page, 50);
    p = await probe(page);
  }
  return p;
}

/** Waits for the game clock (which a slow frame holds back) to move on by ms. */
async function waitClock(page: Page, ms: number): Promise<void> {
  const start = (await probe(page)).clock;
  // The real-time bound is twenty times the game time asked for: 600 ms of game clock may take up
  // to 12 s before the wait gives up silently.
  await until(page, (q) => q.clock >= start + ms, ms * 20);
}

async function drag(page: Page, from: Pt, to: Pt, steps = 8): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Starts at 1 because the pointer is already at from, and the last step lands exactly on to. A
  // 150 px drag in 8 steps moves 18.75 px at a time.
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  await page.mouse.up();
}

describe('common widgets in the browser', () => {
  let browser: Browser;
  let server: RunningStandIn;
  // Stays empty until the build succeeds, so the clean-up knows whether there is a folder to
  // remove.
  let dist = '';
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    dist = await buildTestPages();
    server = await startStandIn({
      hallPort: 0,
      distDir: dist,
      resourceDir: join(ROOT, 'resource'),
      timeScale: TIME_SCALE,
      drawEvery: DRAW_EVERY,
    });
    browser = await launchBrowser();
    ctx = await browser.newContext({ viewport: { width: 1280, height: 720 }, hasTouch: true });
    page = await ctx.newPage();
    // Attached before the page loads, so errors during loading are caught as well.
    errors = watchErrors(page);
    await page.goto(`${server.url}widgets.html`);
    await page.waitForFunction(
      () => {
        // Ends on an error as well as on ready, so a failed scene is reported below by its own
        // message instead of as a 30 s timeout.
        const s = (window as unknown as { __w?: { ready: boolean; error: string | null } }).__w;
        return s?.ready || s?.error;
      },
      null,
      { timeout: 30000 },
    );
    const err = await page.evaluate(() => (window as unknown as { __w: { error: string | null } }).__w.error);
    expect(err).toBeNull();
  }, 60000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (dist) rmSync(dist, { recursive: true, force: true });
  });

  it('shows every widget on the sample scene', async () => {
    const p = await until(page, (q) => q.ok.glow && q.gun.hasGun && q.tabs.selected === 0, 15000);
    // Large counts are shortened by 万 (ten thousand) and 亿 (a hundred million): x1.2万 stands for
    // 12,000 and x1.5亿 for 150,000,000.
    expect(p.cellTexts).toEqual(['x1.2万', '7天', 'x1.5亿', 'x3']);
    expect(p.gun.loading).toBe(false);
    expect(p.ok.glow).toBe(true);
    await waitClock(page, 600);
    await shot(page, 'widgets-scene');
    expect(errors).toEqual([]);
  });

  it('previews a wing from the sheet of every wing, looping, with its two attribute lines', async () => {
    const p = await until(page, (q) => q.wing.shown, 15000);
    expect([p.wing.movie, p.wing.text]).toEqual(['fly3', '锻造材料掉落数量增加200%\n增加捕鱼概率']);
    // Filled by the predicate below as a side effect. Polls about 50 ms apart can skip a frame,
    // but the run loops, so a later round supplies it.
    const frames = new Set<number>();
    await until(
      page,
      (q) => {
        frames.add(q.wing.frame);
        return frames.size === 8;
      },
      15000,
    );
    // all eight frames of the wing's "play" run came round, and it is still playing
    expect(frames.size).toBe(8);
    // Eight frames seen would also fit a movie that played once and stopped; this tells the two
    // apart.
    expect((await probe(page)).wing.playing).toBe(true);
    await shot(page, 'widgets-wing');
  });

  it('presses a wrapped button, and a grey button stays grey after its press', async () => {
    let p = await probe(page);
    await page.mouse.move(p.ok.at.x, p.ok.at.y);
    await page.mouse.down();
    // Read while the button is still held, since the larger scale lasts only as long as the press.
    p = await probe(page);
    expect(p.ok.scale).toBeCloseTo(1.1);
    await shot(page, 'widgets-press');
    await page.mouse.up();
    p = await probe(page);
    expect(p.ok.scale).toBeCloseTo(1);
    expect(p.log).toContain('ok');
    await page.mouse.click(p.grey.at.x, p.grey.at.y);
    expect((await probe(page)).grey.kept).toBe(true);
  });

  it('long-presses an item cell and a skill button for their tips, and taps the skill into its cooldown', async () => {
    let p = await probe(page);
    await page.mouse.move(p.cell.x, p.cell.y);
    await page.mouse.down();
    p = await probe(page);
    // The cell shows its tips at once on press, while the skill button below needs a hold.
    expect(p.tips).toBe(true);
    expect(p.tipsText.length).toBeGreaterThan(0);
    await shot(page, 'widgets-longpress-item');
    await page.mouse.up();
    expect((await probe(page)).tips).toBe(false);

    await page.mouse.move(p.skill.at.x, p.skill.at.y);
    await page.mouse.down();
    // The hold is measured on the game clock, so slow frames cannot make it too short.
    await waitClock(page, 1000);
    p = await probe(page);
    expect(p.tips).toBe(true);
    await shot(page, 'widgets-longpress-skill');
    await page.mouse.up();
    p = await probe(page);
    expect(p.tips).toBe(false);
    // A hold that showed tips must not also count as a tap, so no skill entry may exist yet.
    expect(p.log.filter((l) => l.startsWith('skill'))).toEqual([]);

    await page.mouse.move(p.war.x, p.war.y);
    await page.mouse.down();
    await waitClock(page, 1000);
    await page.mouse.up();
    // The flag in the entry tells a hold from a tap: this held button logs true, the short click
    // on the skill below logs false.
    expect((await probe(page)).log).toContain('war:true');

    await page.mouse.click(p.skill.at.x, p.skill.at.y);
    p = await probe(page);
    expect(p.log).toContain('skill:false');
    expect(p.skill.ready).toBe(false);
    await shot(page, 'widgets-cooldown');
  });

  it('drags the carousel a page each way and the dots follow', async () => {
    let p = await probe(page);
    expect(p.carousel.shown).toBe(1);
    // Kept apart from p, which is replaced after each drag, so both drags and the final click use
    // the same point.
    const c = p.carousel.at;
    await drag(page, c, { x: c.x - 150, y: c.y });
    // Waits for the scroll to be recorded and the motion to end, because shown and dot are checked
    // on a resting carousel.
    p = await until(page, (q) => q.carousel.scrolls.length === 1 && !q.carousel.moving);
    expect(p.carousel.scrolls).toEqual(['left']);
    expect(p.carousel.shown).toBe(2);
    expect(p.carousel.dot).toBe(1);
    await shot(page, 'widgets-carousel');
    await drag(page, c, { x: c.x + 150, y: c.y });
    p = await until(page, (q) => q.carousel.scrolls.length === 2 && !q.carousel.moving);
    expect(p.carousel.shown).toBe(1);
    // A press without movement reaches the card itself instead of scrolling.
    await page.mouse.click(c.x, c.y);
    expect((await probe(page)).log).toContain('card:1');
  });

  it('drags the slider to its ends, and taps tabs', async () => {
    let p = await probe(page);
    // Aims well past the track's end and 80 px below the thumb: the value must stop at its maximum
    // of 10, and leaving the track sideways must not drop the drag.
    await drag(page, p.slider.thumb, { x: p.slider.track.x + 400, y: p.slider.thumb.y + 80 });
    p = await probe(page);
    expect([p.slider.value, p.slider.label]).toEqual([10, '10']);
    await shot(page, 'widgets-slider');
    // Needs the probe taken after the first drag, since the thumb now sits at the other end.
    await drag(page, p.slider.thumb, { x: 0, y: p.slider.thumb.y });
    expect((await probe(page)).slider.value).toBe(1);
    await page.mouse.click(p.tabs.bar[2].x, p.tabs.bar[2].y);
    // The second tap on the selected tab must change nothing: the log below holds bar:2 once.
    await page.mouse.click(p.tabs.bar[2].x, p.tabs.bar[2].y);
    await page.mouse.click(p.tabs.h[1].x, p.tabs.h[1].y);
    p = await probe(page);
    expect(p.tabs.selected).toBe(2);
    expect(p.log.filter((l) => l.startsWith('bar:') || l.startsWith('hbar:'))).toEqual(['bar:2', 'hbar:1']);
  });

  it('takes two touch points: one finger holds a button while another drags the slider', async () => {
    // Playwright's mouse is a single pointer, so two fingers at once go through the browser's
    // debugging protocol.
    const cdp: CDPSession = await ctx.newCDPSession(page);
    let p = await probe(page);
    const b = p.ok.at;
    const t = p.slider.thumb;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number; id: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await touch('touchStart', [{ x: b.x, y: b.y, id: 1 }]);
    // The list names the fingers now down, so finger 1 is repeated with its id to keep its press
    // alive.
    await touch('touchStart', [
      { x: b.x, y: b.y, id: 1 },
      { x: t.x, y: t.y, id: 2 },
    ]);
    // Finger 2 travels 120 px right in steps of 20. The slider test left the value at 1, so
    // anything higher shows that this drag took effect.
    for (let i = 1; i <= 6; i++) {
      await touch('touchMove', [
        { x: b.x, y: b.y, id: 1 },
        { x: t.x + i * 20, y: t.y, id: 2 },
      ]);
    }
    p = await probe(page);
    expect(p.ok.scale).toBeCloseTo(1.1);
    expect(p.slider.value).toBeGreaterThan(1);
    await shot(page, 'widgets-two-fingers');
    await touch('touchEnd', [{ x: b.x, y: b.y, id: 1 }]);
    await touch('touchEnd', []);
    p = await probe(page);
    expect(p.ok.scale).toBeCloseTo(1);
    expect(p.ok.pressed).toBe(false);
  });

  it('the use-many dialog: an empty state with none owned, then a chosen count sent', async () => {
    // The first number is how many are owned, the second the limit for one use.
    await page.evaluate(() => (window as unknown as W).__w.openUseMult(0, 5));
    let p = await until(page, (q) => !!q.dialog?.open);
    await waitClock(page, 400);
    // Probed again after the wait, so the send button is clicked where it is now.
    p = await probe(page);
    expect(p.dialog!.num).toBe('数量:0');
    expect([p.dialog!.value, p.dialog!.fill]).toEqual([0, 0]);
    await shot(page, 'widgets-dialog-empty');
    // With a count of 0 the button must send nothing.
    await page.mouse.click(p.dialog!.send.x, p.dialog!.send.y);
    p = await probe(page);
    expect(p.sent).toEqual([]);
    // Closing first clears the empty dialog, so the next probe can only describe the one with 3
    // owned.
    await page.evaluate(() => {
      (window as unknown as W).__w.closeAll();
      (window as unknown as W).__w.openUseMult(3, 5);
    });
    await waitClock(page, 400);
    p = await probe(page);
    expect(p.dialog!.num).toBe('数量:1');
    // Dragging 30 px past the end gives 3, not 5: the smaller of the owned count and the limit is
    // the cap.
    await drag(page, p.dialog!.thumb, { x: p.dialog!.end.x + 30, y: p.dialog!.thumb.y });
    p = await probe(page);
    expect(p.dialog!.num).toBe('数量:3');
    // Already at the cap, so adding one more keeps the count and logs a tip instead.
    await page.mouse.click(p.dialog!.add.x, p.dialog!.add.y);
    await shot(page, 'widgets-dialog');
    p = await probe(page);
    expect(p.log).toContain('tip:最多可使用道具数量3个~');
    await page.mouse.click(p.dialog!.send.x, p.dialog!.send.y);
    p = await probe(page);
    // Compares the whole list, so a second send, or one from the empty dialog, would fail here.
    expect(p.sent).toEqual([{ id: 60004, num: 3 }]);
    expect(p.busySeen).toBe(true);
    expect(p.dialog!.open).toBe(false);
  });

  it('the rule view pops in and closes with its button', async () => {
    await page.evaluate(() => (window as unknown as W).__w.openRule());
    await waitClock(page, 400);
    let p = await probe(page);
    expect(p.rule!.open).toBe(true);
    await shot(page, 'widgets-rule');
    await page.mouse.click(p.rule!.close.x, p.rule!.close.y);
    // Closing may take several frames, and until returns quietly on a timeout, so the state is
    // asserted again below.
    p = await until(page, (q) => !q.rule!.open, 10000);
    expect(p.rule!.open).toBe(false);
    // Covers the errors gathered on the shared page through all the tests before this one.
    expect(errors).toEqual([]);
  });

  it.each(ASPECTS)(
    'at $name, every widget, the use-many dialog and the rule view keep captions readable and touch parts apart, on the stage',
    async (aspect) => {
      // A page of its own leaves the shared page's size and state untouched.
      const at = await ctx.newPage();
      try {
        await at.setViewportSize({ width: aspect.width, height: aspect.height });
        await at.goto(`${server.url}widgets.html`);
        await at.waitForFunction(() => (window as unknown as { __w?: { ready: boolean } }).__w?.ready, null, {
          timeout: 90000,
        });
        // These parts arrive after ready; measuring earlier would miss them.
        await until(at, (q) => q.ok.glow && q.gun.hasGun && q.wing.shown, 30000);
        const faults = await layoutFaults(at, 'the widgets');
        await shot(at, `layout-widgets-${aspect.width}`);
        await at.evaluate(() => (window as unknown as W).__w.openUseMult(3, 5));
        await until(at, (q) => !!q.dialog?.open, 30000);
        faults.push(...(await layoutFaults(at, 'the use-many dialog')));
        // The dialog goes before the rule view opens, so that the two are not measured on top of
        // each other.
        await at.evaluate(() => {
          (window as unknown as W).__w.closeAll();
          (window as unknown as W).__w.openRule();
        });
        await until(at, (q) => !!q.rule?.open, 30000);
        faults.push(...(await layoutFaults(at, 'the rule view')));
        expect(faults).toEqual([]);
      } finally {
        // Runs on failure too, so a failed shape leaves no page open for the next one.
        await at.close();
      }
    },
  );
});
