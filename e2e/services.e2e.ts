import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { lateTables } from '../tools/lateTables';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from '../server/StandInServer';
import { DRAW_EVERY, launchBrowser, ROOT, shot, TIME_SCALE, watchErrors } from './harness';

/** Builds the services page into a fresh temp folder (worktrees run at once must not share one). */
async function buildServicesPage(): Promise<string> {
  // The caller owns this folder: the suite deletes it after the server that serves it has closed.
  const out = mkdtempSync(join(tmpdir(), 'fishing-e2e-services-'));
  await build({
    configFile: false,
    // the pages read every table's rows as they are
    plugins: [lateTables({ early: 'all' })],
    root: join(import.meta.dirname, 'pages'),
    base: './',
    logLevel: 'warn',
    publicDir: false,
    build: {
      outDir: out,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: { services: join(import.meta.dirname, 'pages', 'services.html') } },
      chunkSizeWarningLimit: 4096,
    },
  });
  return out;
}

type SvcState = {
  ready: boolean;
  error: string | null;
  tips: string[];
  progress: string[];
  stripSeen: boolean;
  wavesMoved: boolean;
};
type Probe = {
  clock: number;
  pooledSame: boolean;
  clipFrame: number;
  clipPlaying: boolean;
  clipLabel: string | null;
  armature: string;
  armaturePlaying: boolean;
  icons: number;
  coins: string;
  rolledTo: number;
  stripShown: boolean;
  groupLoaded: boolean;
  badgeAngle: number;
};

const probe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __svc: { probe: () => unknown } }).__svc.probe() as Probe);

/** Reads the probe until `ok` holds; the bound only tells a state that never comes from a late one. */
async function until(page: Page, what: string, ok: (p: Probe) => boolean, ms = 60000): Promise<Probe> {
  const end = Date.now() + ms;
  for (;;) {
    const p = await probe(page);
    if (ok(p)) return p;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(p)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe('shared services in the browser', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let dist = '';

  beforeAll(async () => {
    dist = await buildServicesPage();
    server = await startStandIn({
      hallPort: 0,
      distDir: dist,
      resourceDir: join(ROOT, 'resource'),
      timeScale: TIME_SCALE,
      drawEvery: DRAW_EVERY,
    });
    browser = await launchBrowser();
  }, 60000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (dist) rmSync(dist, { recursive: true, force: true });
  });

  it('loads a room-like group with LoaderUtils through two failed fetches, then plays a pooled clip and an armature', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    // The room background fails twice before it is served: two failed attempts, then the good one.
    // The second fetch is held until the strip with the retry tip has been photographed.
    let failsLeft = 2;
    // Counts the requests that reach the route, the failed ones included, so the retries can be
    // checked exactly.
    let bgFetches = 0;
    let release = () => {};
    // The promise's function runs at once, so release is already the real resolver when the route
    // below is set up.
    const shotTaken = new Promise<void>((r) => {
      release = r;
    });
    // Has to be in place before the page is opened, or the first request could get past it.
    await page.route(/background_12/, async (route) => {
      bgFetches++;
      if (bgFetches === 2) await shotTaken;
      // The value is tested before it is lowered: the first fetch sees 2 and fails, the second
      // sees 1 and fails, the third sees 0 and goes through.
      if (failsLeft-- > 0) await route.abort('failed');
      else await route.continue();
    });
    await page.goto(`${server.url}services.html`);
    // The first retry tip proves that one fetch has failed. The second is held in the route, so
    // the loading strip stays up for the screenshot.
    await page.waitForFunction(
      () => (window as unknown as { __svc?: SvcState }).__svc?.tips.includes('下载出错,正在从新尝试(1/10)'),
      null,
      { timeout: 90000 },
    );
    await page.waitForTimeout(300);
    await shot(page, 'services-loading-retry');
    // Must come before the wait for ready: the held fetch goes on only now, and the group cannot
    // finish without it.
    release();
    await page.waitForFunction(
      () => {
        const s = (window as unknown as { __svc?: SvcState }).__svc;
        return s?.ready || s?.error;
      },
      null,
      { timeout: 90000 },
    );
    const st = await page.evaluate(() => (window as unknown as { __svc: SvcState }).__svc);
    expect(st.error).toBeNull();
    expect(bgFetches).toBe(3);
    expect(st.stripSeen).toBe(true);
    expect(st.wavesMoved).toBe(true);
    expect(st.tips[0]).toBe('资源加载中...');
    expect(st.tips).toContain('下载出错,正在从新尝试(2/10)');
    // The third fetch succeeds, so a third retry must not be announced.
    expect(st.tips).not.toContain('下载出错,正在从新尝试(3/10)');
    // The back reference asks for the same number on both sides: 7/7 passes, 7/8 does not.
    expect(st.progress.at(-1)).toMatch(/^(\d+)\/\1$/);

    // The group's picture, clip and armature are in; then the coin roll (1 s of game time) ends.
    const a = await until(page, 'the room-like group shown', (p) => p.groupLoaded && !p.stripShown);
    // The clock condition keeps the two readings apart even if the roll had already ended in the
    // first one; the badge's angle needs that time to change.
    const b = await until(page, 'the roll to its end', (p) => p.clock >= a.clock + 370 && p.rolledTo === 1234567);
    expect(a.groupLoaded).toBe(true);
    expect(a.stripShown).toBe(false);
    expect(a.pooledSame).toBe(true);
    expect(b.clipPlaying).toBe(true);
    expect(b.clipLabel).toBe('run');
    expect(b.clock).toBeGreaterThan(a.clock);
    expect(b.armature).toBe('sLoading_fish');
    expect(b.armaturePlaying).toBe(true);
    expect(b.icons).toBe(6);
    expect(b.rolledTo).toBe(1234567);
    // The separators are full-width commas, so an ordinary comma in the expected text would not
    // match.
    expect(b.coins).toBe('1，234，567');
    expect(b.badgeAngle).not.toBe(a.badgeAngle);
    await shot(page, 'services-room-group');
    // The two aborted fetches leave messages of their own in the list; these are dropped, and
    // whatever remains fails the test.
    expect(errors.filter((e) => !/background_12/.test(e) && !/Failed to load resource/.test(e))).toEqual([]);
    await page.close();
  }, 240000);
});
