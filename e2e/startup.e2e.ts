import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import type { GameProbe } from '../src/core/Main';
import { LOAD_STAGES } from '../src/core/startup/LoadStage';
import { launchBrowser, shot, startServer, watchErrors } from './harness';

const probe = (page: Page) => page.evaluate(() => window.__game?.probe() ?? null) as Promise<GameProbe | null>;

const ORDER = [
  'enterLogin',
  'loadResource',
  'manifest',
  'loading',
  'registModel',
  'theme',
  'stage:first',
  'stage:mainUI',
  'stage:hallui',
  'stage:load1',
  'login',
];

describe('start-up', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('boots through every step to the login scene, showing each loading stage with its progress', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    // Hold every asset file; before the stages begin they go straight through, then one at a time, so
    // each stage can be seen part-way.
    const held: Route[] = [];
    let holding = true;
    await page.route('**/resource/assets/**', (route) => {
      if (holding) held.push(route);
      else void route.continue();
    });
    await page.goto(server.url);
    const seen = new Map<string, GameProbe>();
    for (let i = 0; i < 3000; i++) {
      const p = await probe(page);
      if (p?.phase === 'login' || p?.trace.error) break;
      const lv = p?.loading ?? null;
      const stage = LOAD_STAGES.find((s) => s.desc === lv?.text);
      if (p && stage && lv && lv.loaded > 0 && lv.loaded < lv.total && !seen.has(stage.key)) {
        seen.set(stage.key, p);
        await shot(page, `startup-${stage.key}`);
      }
      if (!lv) for (const r of held.splice(0)) await r.continue();
      const next = held.shift();
      if (next) await next.continue();
      else await page.waitForTimeout(20);
    }
    holding = false;
    for (const r of held.splice(0)) await r.continue();
    await page.waitForFunction(() => window.__game?.probe().phase === 'login', null, { timeout: 30000 });
    const done = (await probe(page))!;

    expect(done.trace.phases.map((x) => x.name)).toEqual(ORDER);
    expect(done.trace.error).toBeNull();
    expect(done.trace.tables).toHaveLength(20);
    expect(done.trace.tables[0]).toBe('FishPath_Table');
    expect(done.trace.models).toHaveLength(18);
    expect([done.trace.models[0], done.trace.models[17]]).toEqual(['UserModel', 'HDModel']);
    expect(done.trace.stages.map((s) => [s.key, s.desc, s.ok])).toEqual(LOAD_STAGES.map((s) => [s.key, s.desc, true]));
    // Each stage was on screen with its own text and a bar part-way.
    expect([...seen.keys()]).toEqual(LOAD_STAGES.map((s) => s.key));
    for (const [key, p] of seen) {
      // The hall loading screen lies at the bottom of the top layer.
      expect(p.topLayer.length, key).toBeGreaterThan(0);
      expect(p.loading!.loaded).toBeLessThan(p.loading!.total);
    }
    expect(done.scene).toEqual(['LoginMediator']);
    expect(done.loading).toBeNull();
    expect(done.topLayer).toEqual([]);
    await shot(page, 'startup-login');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('retries a manifest that fails, and tells the player when it keeps failing; the retry button then boots', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    let failing = true;
    let asked = 0;
    await page.route('**/resource/default.res.json*', (route) => {
      asked++;
      if (failing) void route.fulfill({ status: 503, body: 'down' });
      else void route.continue();
    });
    await page.goto(server.url);
    await page.waitForFunction(() => !!window.__game?.probe().trace.error, null, { timeout: 30000 });
    const p = (await probe(page))!;
    expect(asked).toBe(3);
    expect(p.trace.retries.map((r) => r.step)).toEqual(['manifest', 'manifest']);
    expect(p.trace.error).toBe('资源加载失败，请检查网络后重试');
    expect(p.topLayer).toContain('StartupFailView');
    await shot(page, 'startup-manifest-failed');

    failing = false;
    const m = await page.evaluate(() => window.__game!.stage.metrics);
    await page.mouse.click((m.stageWidth / 2) * m.scale, (m.stageHeight / 2 + 60) * m.scale);
    await page.waitForFunction(() => window.__game?.probe().phase === 'login', null, { timeout: 30000 });
    expect((await probe(page))!.topLayer).not.toContain('StartupFailView');
    await page.close();
  });
});
