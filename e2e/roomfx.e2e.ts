/*
 * Plays the room's effects on a built test page in a real browser and checks what they credit,
 * pool and leave behind. One server and one page serve the whole suite, so balances, pools and the
 * error list carry over, and the tests depend on their written order. A test starts a show with
 * play, lets it run for a screenshot, then polls probe through until and compares the last reading
 * with the expected sums.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from '../server/StandInServer';
import { DRAW_EVERY, launchBrowser, ROOT, shot, TIME_SCALE, watchErrors } from './harness';
import { buildTestPages } from './pages/buildPages';
import { gameTime, idle } from './steps';
import type { FxProbe } from './pages/roomfx';

type FxWindow = { __fx: { ready: boolean; error: string | null; probe(): FxProbe; play(kind: string): void } };
const ME = 9001;
const OTHER = 9002;

/**
 * The reading is a serialised copy of the page's state at that moment; it does not follow later
 * changes, so a fresh value needs another call.
 */
const probe = (page: Page) => page.evaluate(() => (window as unknown as FxWindow).__fx.probe());
const play = (page: Page, kind: string) => page.evaluate((k) => (window as unknown as FxWindow).__fx.play(k), kind);

/**
 * Returns the last reading even when the time ran out, so it is the expects after the call that
 * fail, and they show the value that was off. The bound is real time from Date.now(), not game
 * time.
 */
async function until(page: Page, test: (p: FxProbe) => boolean, ms: number): Promise<FxProbe> {
  const end = Date.now() + ms;
  let p = await probe(page);
  while (!test(p) && Date.now() < end) {
    await page.waitForTimeout(100);
    p = await probe(page);
  }
  return p;
}

/**
 * Waited for together with a credit, because the sum can be right while a show is still running,
 * and the next test would then start over it.
 */
const atRest = (p: FxProbe) => !p.busy.act && !p.busy.smallAct && !p.busy.baoji && !p.busy.baofu && p.busy.plates === 0;

describe('the room effects in the browser', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let dist = '';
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
    const ctx = await browser.newContext({ viewport: { width: 640, height: 360 } });
    page = await ctx.newPage();
    errors = watchErrors(page);
    await page.goto(`${server.url}roomfx.html`);
    // An error ends the wait too, so a failed page setup is reported below by its own text instead
    // of as a timeout.
    await page.waitForFunction(
      () => {
        const s = (window as unknown as Partial<FxWindow>).__fx;
        return s?.ready || s?.error;
      },
      null,
      { timeout: 60000 },
    );
    expect(await page.evaluate(() => (window as unknown as FxWindow).__fx.error)).toBeNull();
  }, 120000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (dist) rmSync(dist, { recursive: true, force: true });
  });

  it('nets open and go back to the pool; coin labels, "+" amounts and the ordinary plates come and go', async () => {
    for (const k of ['net', 'coinLabel', 'plus', 'plate']) await play(page, k);
    await idle(page, 150);
    await shot(page, 'fx-nets-plates');
    const p = await until(page, (q) => q.pools.nets >= 6 && q.pools.plates >= 2 && q.busy.plates === 0, 30000);
    expect(p.pools.nets).toBeGreaterThanOrEqual(6);
    expect(p.layers.bullet).toBe(0);
    expect(p.pools.plates).toBe(2);
    expect(p.plusLabels).toBe(1);
    // the plates show; they credit nothing themselves
    expect(p.credited).toEqual({ [ME]: 0, [OTHER]: 0 });
  });

  it('a boss plate counts up in stages and credits the seat when its coins land', async () => {
    await play(page, 'boss');
    await until(page, (q) => q.layers.tips > 0, 10000);
    await idle(page, 2500);
    await shot(page, 'fx-boss-plate');
    // Compares with an exact total, not a difference: this must be the first credit to OTHER on
    // the page. Its balance then goes from 50000 to 173456.
    const p = await until(page, (q) => q.credited[OTHER] === 123456, 60000);
    expect(p.credited[OTHER]).toBe(123456);
    expect(p.coins[OTHER]).toBe(50000 + 123456);
  });

  it('an own windfall counts in three steps and pays through its payout popup', async () => {
    await play(page, 'windfall');
    await idle(page, 1500);
    await shot(page, 'fx-windfall');
    const p = await until(page, (q) => q.credited[ME] === 3000 && atRest(q), 60000);
    expect(p.credited[ME]).toBe(3000);
    expect(p.coins[ME]).toBe(100000 + 3000);
  });

  it('a crit loads its group, plays its phases and flies the coins to the seat', async () => {
    // The seat already holds earlier credits, so the check is relative: a reading of 123456 before
    // the crit must become 127456.
    const before = (await probe(page)).credited[OTHER];
    await play(page, 'crit');
    await idle(page, 3000);
    await shot(page, 'fx-crit');
    const p = await until(page, (q) => q.credited[OTHER] === before + 4000 && atRest(q), 90000);
    expect(p.credited[OTHER]).toBe(before + 4000);
  });

  it('the big-win and small big-win shows play their phases and credit once', async () => {
    // Read once for both shows, so the second sum includes the first: 6000 for act, then 6000 +
    // 2500 = 8500 after smallAct.
    const before = (await probe(page)).credited[OTHER];
    await play(page, 'act');
    await idle(page, 2500);
    await shot(page, 'fx-act');
    let p = await until(page, (q) => q.credited[OTHER] === before + 6000 && atRest(q), 90000);
    expect(p.credited[OTHER]).toBe(before + 6000);
    await play(page, 'smallAct');
    await idle(page, 2500);
    await shot(page, 'fx-small-act');
    p = await until(page, (q) => q.credited[OTHER] === before + 8500 && atRest(q), 90000);
    expect(p.credited[OTHER]).toBe(before + 8500);
  });

  it('the own ticket plate credits the tickets; bursts, item drops, the stamp and the reel play and end', async () => {
    const t0 = (await probe(page)).tickets;
    for (const k of ['ticket', 'bao', 'bossBao', 'items', 'bankrupt', 'reel']) await play(page, k);
    await idle(page, 600);
    await shot(page, 'fx-ticket-bursts');
    const p = await until(
      page,
      (q) => q.played.includes('reel-end') && q.pools.baos >= 3 && q.pools.bossBaos >= 1 && atRest(q),
      60000,
    );
    expect(p.tickets).toBe(t0 + 12);
    expect(p.pools.baos).toBeGreaterThanOrEqual(3);
    expect(p.pools.bossBaos).toBe(1);
  });

  it('after 30 s of more kills the pools are reused, nothing waits, and the teardown leaves the layers empty', async () => {
    // The earlier tests have already filled the pools, so these counts are the baseline that the
    // repeated kinds below must not raise.
    const made = (await probe(page)).pools.made;
    const from = await gameTime(page);
    // The page's own clock sets the length of the run, so a slow machine plays for longer in real
    // time.
    while ((await gameTime(page)) - from < 30000) {
      for (const k of ['net', 'bao', 'plate', 'coinLabel']) await play(page, k);
      await idle(page, 3000);
    }
    const p = await until(page, (q) => atRest(q) && q.layers.bullet === 0, 30000);
    expect(p.pools.made).toEqual(made);
    await play(page, 'teardown');
    // Read without polling: the tips layer has to be empty as soon as the teardown call has
    // returned.
    const t = await probe(page);
    expect(t.layers.tips).toBe(0);
    expect(errors).toEqual([]);
  });
});
