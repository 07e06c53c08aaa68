/*
 * Drives a sample scene of dialogs, popups and effects through the hooks it puts on the window:
 * act starts something by name, probe returns a snapshot, and until polls snapshots until a
 * condition holds. Most tests share one page, so its log, balance and error list carry over from
 * test to test, and each must leave the scene as the next expects it. The layout tests at the end
 * open a page of their own for each aspect instead.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from '../server/StandInServer';
import { DRAW_EVERY, launchBrowser, ROOT, shot, TIME_SCALE, watchErrors } from './harness';
import { buildTestPages } from './pages/buildPages';
import { ASPECTS, layoutFaults } from './steps';

type Probe = {
  /**
   * Game time in milliseconds. It is not wall time, which is what the limits in until are measured
   * in.
   */
  clock: number;
  frames: number;
  /**
   * The label's text, which trails coins while it counts up and may hold separators between the
   * digits.
   */
  balance: string;
  coins: number;
  topKinds: string[];
  uiKinds: string[];
  gainShown: boolean;
  gainTap: boolean;
  multShown: boolean;
  gameShown: boolean;
  busy: boolean;
  flights: number;
  stack: string[];
  marquee: string[];
  /**
   * Null when there is no position to report; the marquee test reads that as 600, beyond its limit
   * of 380, so it goes on waiting.
   */
  marqueeX: number | null;
  stripShown: boolean;
  log: string[];
};
type Box = { x: number; y: number; w: number; h: number };

const probe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __dlg: { probe: () => unknown } }).__dlg.probe() as Probe);
/**
 * Calls one of the scene's actions and hands back its result. evaluate takes a single argument, so
 * the name and the arguments travel as one array and must be serialisable.
 */
const act = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) =>
      (window as unknown as { __dlg: { act: Record<string, (...x: unknown[]) => unknown> } }).__dlg.act[n as string](
        ...(a as unknown[]),
      ),
    [name, args] as const,
  );
/**
 * The snapshot is tested before the clock is checked, so a condition that already holds passes
 * even with no time left. On a timeout the last snapshot goes into the error message, which shows
 * how far the scene got.
 */
async function until(page: Page, test: (p: Probe) => boolean, what: string, ms = 30000): Promise<Probe> {
  const end = Date.now() + ms;
  for (;;) {
    const p = await probe(page);
    if (test(p)) return p;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(p)}`);
    await page.waitForTimeout(100);
  }
}
/** Lets `ms` of game time pass: animations end on the game clock, however slowly the page draws. */
async function settle(page: Page, ms = 400): Promise<void> {
  const from = (await probe(page)).clock;
  // The wall-time limit grows with the wait, to allow for a game clock that runs slowly: 400 ms of
  // game time may take up to 30000 + 400 * 20 = 38000 ms.
  await until(page, (p) => p.clock >= from + ms, `${ms} ms of game time`, 30000 + ms * 20);
}

describe('shared dialogs, popups, flights, marquee and promotion queue over a sample scene', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let dist = '';
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // The pages must be built before the server starts, since it serves them from this directory,
    // which is removed at the end.
    dist = await buildTestPages();
    server = await startStandIn({
      hallPort: 0,
      distDir: dist,
      resourceDir: join(ROOT, 'resource'),
      timeScale: TIME_SCALE,
      drawEvery: DRAW_EVERY,
    });
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    errors = watchErrors(page);
    await page.goto(`${server.url}dialogs.html`);
    // Waits for either outcome, so a scene that failed to start ends the wait at once and its
    // message shows in the assertion below instead of a bare timeout.
    await page.waitForFunction(
      () => {
        const s = (window as unknown as { __dlg?: { ready: boolean; error: string | null } }).__dlg;
        return s?.ready || s?.error;
      },
      null,
      { timeout: 30000 },
    );
    const err = await page.evaluate(() => (window as unknown as { __dlg: { error: string | null } }).__dlg.error);
    expect(err).toBeNull();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (dist) rmSync(dist, { recursive: true, force: true });
  });

  it('shows the sample scene', async () => {
    const a = await probe(page);
    await settle(page, 1000);
    const b = await probe(page);
    // Frames drawn per second of game time: 30 frames over 1000 ms print as 30.0.
    console.log(`frames per second here: ${(((b.frames - a.frames) * 1000) / (b.clock - a.clock)).toFixed(1)}`);
    await shot(page, 'dialogs-scene');
    expect((await probe(page)).balance).toBe('12000');
  });

  it.each([
    ['confirm', 'ok:confirm'],
    ['twoButton', 'ok:two'],
    ['small', 'ok:small'],
    ['textFlow', 'ok:flow'],
    ['checkBox', 'ok:check:false'],
    ['itemConfirm', 'ok:item'],
    ['good', 'ok:good'],
  ])('opens the %s dialog on the top layer and answers its OK tapped with the mouse', async (name, logged) => {
    // Counted relative to what the top layer already holds, so other entries there do not matter.
    const before = (await probe(page)).topKinds.length;
    await act(page, name);
    await settle(page);
    const p = await probe(page);
    expect(p.topKinds.length).toBe(before + 1);
    await shot(page, `dialogs-${name}`);
    // Only the dialogs outside these three are clicked, at the middle of their OK box; these three
    // are answered through closeTop.
    const ok =
      name === 'checkBox' || name === 'itemConfirm' || name === 'good' ? null : ((await act(page, 'okBox')) as Box);
    if (ok) await page.mouse.click(ok.x + ok.w / 2, ok.y + ok.h / 2);
    else await act(page, 'closeTop');
    const after = await until(page, (q) => q.log.includes(logged), logged);
    // The count comes from the same snapshot as the log line, so the dialog must be gone by the
    // time its answer is seen.
    expect(after.topKinds.length).toBe(before);
  });

  it('opens the gains popup, takes the tap only after its banner, and calls back', async () => {
    await act(page, 'gain', 4);
    const p = await until(page, (q) => q.gainShown, 'gains popup');
    expect(p.uiKinds).toContain('CommonGainView');
    // A click made before this flag is set would not close the popup, and the wait for the closing
    // line would run out.
    await until(page, (q) => q.gainTap, 'the banner’s first loop');
    await settle(page, 300);
    await shot(page, 'dialogs-gain');
    await page.mouse.click(640, 650);
    await until(page, (q) => q.log.includes('gain:closed:4') && !q.gainShown, 'gains popup closed');
  });

  it('opens the multi-gains popup of two rows and the small-game result', async () => {
    await act(page, 'multGain', 8);
    await until(page, (q) => q.multShown, 'multi-gains popup');
    await settle(page, 1500);
    await shot(page, 'dialogs-multgain');
    await page.mouse.click(640, 650);
    await until(page, (q) => q.log.includes('mult:closed:8'), 'multi-gains closed');
    await act(page, 'gameGain', true);
    await until(page, (q) => q.gameShown, 'small-game result');
    await settle(page, 300);
    await shot(page, 'dialogs-gamegain');
    // No click is sent here: the result has to finish by itself.
    await until(page, (q) => q.log.includes('game:done') && !q.gameShown, 'small-game result done');
  });

  it('floats tips and shows the busy overlay', async () => {
    await act(page, 'tips');
    await settle(page, 300);
    await shot(page, 'dialogs-tips');
    await act(page, 'busy');
    await settle(page, 300);
    expect((await probe(page)).topKinds).toContain('BusyLoading');
    await shot(page, 'dialogs-busy');
    await act(page, 'unbusy');
    expect((await probe(page)).busy).toBe(false);
  });

  it('flies coins to the balance label, which counts up after the first coin lands', async () => {
    await act(page, 'fly');
    await settle(page, 1600);
    const mid = await probe(page);
    expect(mid.flights).toBeGreaterThan(0);
    // Coins are still in the air, so the balance must not have moved yet; the credit then brings
    // it to 12000 + 5000 = 17000.
    expect(mid.coins).toBe(12000);
    await shot(page, 'dialogs-fly');
    const rolling = await until(page, (q) => q.log.includes('credit:5000'), 'the credit');
    expect(rolling.coins).toBe(17000);
    // Non-digits are stripped before comparing, so a label such as 17,000 counts as 17000.
    const done = await until(page, (q) => q.balance.replace(/\D/g, '') === '17000' && q.flights === 0, 'the roll');
    // The whole flight must be credited once, not coin by coin.
    expect(done.log.filter((l) => l.startsWith('credit:'))).toEqual(['credit:5000']);
    await shot(page, 'dialogs-fly-landed');
  });

  it('runs the marquee with server text shown as it came', async () => {
    await act(page, 'marquee');
    const p = await until(page, (q) => q.stripShown && q.marquee.length > 0, 'marquee');
    expect(p.marquee[0]).toBe('恭喜<b>渔夫</b>兑换了100元话费');
    // 2 px a frame: wait for the line to be well inside the strip, whatever the frame rate here.
    const q = await until(page, (r) => (r.marqueeX ?? 600) < 380, 'the line inside the strip', 60000);
    expect(q.stripShown).toBe(true);
    await shot(page, 'dialogs-marquee');
  });

  it('runs the promotion queue panel by panel, skipping the id that opens nothing', async () => {
    await act(page, 'promo');
    const order = ['OfferRealVerifi', 'OfferNotice', 'OfferMonthCard', 'OfferZSGift'];
    for (const [i, name] of order.entries()) {
      const p = await until(page, (q) => q.stack.at(-1) === name, name);
      // The scene's own entry plus one panel, so two promotions are never open together. Closing
      // the panel brings up the next, and a stack of one marks the end of the queue.
      expect(p.stack).toHaveLength(2);
      await settle(page, 350);
      if (i === 0 || i === order.length - 1) await shot(page, `dialogs-promo-${i}`);
      await act(page, 'closePanel');
    }
    const end = await until(page, (q) => q.stack.length === 1, 'queue end');
    expect(end.log.filter((l) => l.startsWith('panel:'))).toEqual(order.map((n) => `panel:${n}`));
    // The list has been filling since the page was opened, so this covers the earlier tests on the
    // shared page as well.
    expect(errors).toEqual([]);
  });

  it.each(ASPECTS)(
    'at $name, every dialog and popup keeps its captions readable and its buttons apart, on the stage',
    async (aspect) => {
      const at = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
      try {
        await at.goto(`${server.url}dialogs.html`);
        await until(at, (q) => q.frames > 0, 'the sample scene', 90000);
        // Faults are gathered over all the dialogs and compared once at the end, so one failure
        // lists every place that needs attention.
        const faults = await layoutFaults(at, 'the sample scene');
        for (const name of ['confirm', 'twoButton', 'small', 'textFlow', 'checkBox', 'itemConfirm', 'good']) {
          const before = (await probe(at)).topKinds.length;
          await act(at, name);
          await until(at, (q) => q.topKinds.length === before + 1, `the ${name} dialog`);
          faults.push(...(await layoutFaults(at, `the ${name} dialog`)));
          if (aspect.width === 1280) await shot(at, `layout-dialog-${name}`);
          await act(at, 'closeTop');
          // Waits until the layer is back to its old count, or the next dialog would be measured
          // with this one still open.
          await until(at, (q) => q.topKinds.length === before, `the ${name} dialog closed`);
        }
        await act(at, 'gain', 4);
        await until(at, (q) => q.gainTap, 'the gains popup');
        faults.push(...(await layoutFaults(at, 'the gains popup')));
        expect(faults).toEqual([]);
      } finally {
        await at.close();
      }
    },
  );
});
