import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import type { GameProbe } from '../src/core/Main';
import { LOAD_STAGES } from '../src/core/startup/LoadStage';
import { launchBrowser, ROOT, shot, startServer, watchErrors } from './harness';
import { until } from './steps';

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

/**
 * Which loading stage first needs each asset file, by its path under the resource root without the
 * extension (a sheet's picture and a font's page are named like their frame list and font). Files
 * that are not a stage's, or that the start-up loads before the stages, answer -1.
 */
function stageOfFile(): (url: string) => number {
  const m = JSON.parse(readFileSync(join(ROOT, 'resource', 'default.res.json'), 'utf8')) as {
    resources: { name: string; url: string; subkeys?: string[] }[];
    groups: { name: string; keys: string[] }[];
  };
  const urlOf = new Map<string, string>();
  for (const r of m.resources) {
    urlOf.set(r.name, r.url);
    for (const k of r.subkeys ?? []) urlOf.set(k, r.url);
  }
  const groups = new Map(m.groups.map((g) => [g.name, g.keys]));
  const stems = (keys: readonly string[], seen = new Set<string>()): string[] =>
    keys.flatMap((k) => {
      if (seen.has(k)) return [];
      seen.add(k);
      const g = groups.get(k);
      if (g) return stems(g, seen);
      const url = urlOf.get(k);
      return url ? [url.replace(/\.[^./]+$/, '')] : [];
    });
  const before = new Set(stems(['loading']));
  const stage = new Map<string, number>();
  LOAD_STAGES.forEach((s, i) => {
    for (const stem of stems(s.group)) if (!before.has(stem) && !stage.has(stem)) stage.set(stem, i);
  });
  return (url) => {
    const path = new URL(url).pathname;
    const rel = path.slice(path.indexOf('/resource/') + '/resource/'.length).replace(/\.[^./]+$/, '');
    return stage.get(rel) ?? -1;
  };
}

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
    // Hold every asset file. Those the stages do not need go straight through; a stage's files wait
    // for their stage (start-up asks for the next stage's files early) and then go one at a time. The
    // first of each stage's files waits until the stage has been seen part-way, so that it is seen so
    // however fast the rest arrive.
    const stageOf = stageOfFile();
    const held: Route[] = [];
    const anchors = new Map<number, Route>();
    let holding = true;
    await page.route('**/resource/assets/**', (route) => {
      if (holding) held.push(route);
      else void route.continue();
    });
    // every fetch of the start-up stays on the page's timeline
    await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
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
      const now = stage ? LOAD_STAGES.indexOf(stage) : -1;
      for (const r of held.filter((r) => stageOf(r.request().url()) < 0)) {
        held.splice(held.indexOf(r), 1);
        await r.continue();
      }
      const anchor = anchors.get(now);
      if (stage && seen.has(stage.key) && anchor) {
        anchors.delete(now);
        await anchor.continue();
      }
      const first = held.find((r) => stageOf(r.request().url()) === now);
      if (stage && !seen.has(stage.key) && !anchors.has(now) && first) {
        held.splice(held.indexOf(first), 1);
        anchors.set(now, first);
      }
      const next = held.find((r) => stageOf(r.request().url()) <= now);
      if (next) {
        held.splice(held.indexOf(next), 1);
        await next.continue();
      } else await page.waitForTimeout(20);
    }
    holding = false;
    for (const r of [...anchors.values(), ...held.splice(0)]) await r.continue();
    await page.waitForFunction(() => window.__game?.probe().phase === 'login', null, { timeout: 30000 });
    const done = (await probe(page))!;
    // What the login screen does not draw is not asked for before it shows: the message schema, the
    // feature installs, the rows of the tables start-up does not parse, the hall, the room (the page's own
    // timeline: when each script was asked for, when the login showed).
    const loginAt = done.trace.phases.find((x) => x.name === 'login')!.at;
    const scripts = (at: number) =>
      page.evaluate(
        (before) =>
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((e) => e.startTime <= before)
            .map((e) => /\/js\/([A-Za-z]+)-[\w-]{8}\.js$/.exec(new URL(e.name).pathname)?.[1] ?? '')
            .filter(Boolean),
        at,
      );
    const late = ['ProtocolModule', 'FeatureInstalls', 'TableRows', 'HallScene', 'RoomScenes'];
    expect((await scripts(loginAt)).filter((n) => late.includes(n))).toEqual([]);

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
    // left alone on the login screen, the page fetches the schema, the features, the rows and the
    // hall's code, not the room's
    const after = await until(
      'the login screen fetching what the login leads to',
      () => scripts(Number.POSITIVE_INFINITY),
      (names) => ['ProtocolModule', 'FeatureInstalls', 'TableRows', 'HallScene'].every((n) => names.includes(n)),
      30000,
    );
    expect(after).not.toContain('RoomScenes');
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
