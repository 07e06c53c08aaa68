import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from '../server/StandInServer';
import { DRAW_EVERY, launchBrowser, ROOT, shot, TIME_SCALE, watchErrors } from './harness';
import { buildTestPages } from './pages/buildPages';

/**
 * The shape is only asserted by a cast: a field renamed on the page arrives here as undefined and
 * fails a matcher, not the type check.
 */
type Probe = {
  clock: number;
  frames: number[];
  playing: boolean[];
  labels: (string | null)[];
  tailRotation: number;
  armatureAnimation: string;
  dbEvents: number;
  digitsWidth: number;
  particles: number;
  soundLength: number;
  soundEnded: boolean;
};

const probe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __res: { probe: () => unknown } }).__res.probe() as Probe);

describe('generated resource pack in the browser', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let dist = '';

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
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    // The path is set only once the build has succeeded, so a failed build leaves nothing to
    // remove.
    if (dist) rmSync(dist, { recursive: true, force: true });
  });

  it('loads a group and plays fish "run", a skeletal animation, a bitmap font and particles', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await page.goto(`${server.url}resources.html`);
    // Ends on an error as well as on ready, so a failed load shows its message in the check below
    // instead of running into the timeout.
    await page.waitForFunction(
      () => {
        const s = (window as unknown as { __res?: { ready: boolean; error: string | null } }).__res;
        return s?.ready || s?.error;
      },
      null,
      { timeout: 30000 },
    );
    const st = await page.evaluate(
      () => (window as unknown as { __res: { error: string | null; events: string[] } }).__res,
    );
    expect(st.error).toBeNull();
    // Completion must be the last event, with 15 of 15 items counted, and each of the 15 steps
    // must have been reported on the way.
    expect(st.events.at(-1)).toBe('groupComplete:e2e_show:15/15');
    expect(st.events.filter((e) => e.startsWith('groupProgress:e2e_show'))).toHaveLength(15);

    // Animations loop, so two samples may meet at the same phase: take several at uneven gaps and
    // ask that the frames and the bone moved between some of them.
    const a = await probe(page);
    // The first probe counts as a sample too: five in all, spread over at least 130 + 170 + 230 +
    // 310 = 840 ms.
    const samples = [a];
    for (const gap of [130, 170, 230, 310]) {
      await page.waitForTimeout(gap);
      samples.push(await probe(page));
    }
    const b = samples[samples.length - 1];
    expect(b.clock).toBeGreaterThan(a.clock);
    expect(b.playing).toEqual([true, true, true]);
    expect(b.labels).toEqual(['run', 'run', 'run']);
    // Each sample's frame numbers become one string, such as "3,7,1"; a set larger than one means
    // at least two samples differ. One moving fish is enough to pass.
    expect(new Set(samples.map((x) => x.frames.join(','))).size).toBeGreaterThan(1);
    expect(new Set(samples.map((x) => x.tailRotation.toFixed(3))).size).toBeGreaterThan(1);
    expect(b.armatureAnimation).toBe('sLoading_fish');
    expect(b.dbEvents).toBeGreaterThan(0);
    expect(b.digitsWidth).toBeGreaterThan(100);
    expect(b.particles).toBeGreaterThan(0);
    expect(b.soundLength).toBeGreaterThan(0.05);
    expect(b.soundEnded).toBe(true);
    await shot(page, 'resources-pack');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('reports missing, corrupt and wrong-kind files as item errors naming the group, in the real loader', async () => {
    const page = await browser.newPage();
    const errors = watchErrors(page);
    await page.goto(`${server.url}resources.html`);
    await page.waitForFunction(() => (window as unknown as { __res?: { ready: boolean } }).__res?.ready, null, {
      timeout: 30000,
    });
    // The callback runs inside the page, so it can't use variables of the test, and only plain
    // data comes back from it.
    const out = await page.evaluate(async () => {
      // the page's manager, reached through the module graph's singleton on the window
      const { ResourceManager } = (window as unknown as { __resModules: { ResourceManager: any } }).__resModules;
      const rm = ResourceManager.instance;
      const events: string[] = [];
      const log = (e: { type: string; groupName: string; itemName?: string }) =>
        events.push(`${e.type}:${e.groupName}:${e.itemName ?? ''}`);
      // The listeners go on before the load starts. `groupComplete` is among them so that a
      // wrongly reported success would show up in the list.
      for (const t of ['itemLoadError', 'groupLoadError', 'groupComplete']) rm.on(t, log);
      // Two entries name existing kinds of file under the wrong type: a picture as JSON and a JSON
      // file as a font. `absent_png`, asked for by the group below, is not among the entries added
      // here.
      rm.setManifest({
        resources: [
          ...rm.getGroupByName('e2e_show'),
          { name: 'loading_bg4_png', type: 'image', url: 'assets/ui/loading_bg4.png' },
          { name: 'gone_png', type: 'image', url: 'assets/ui/gone.png' },
          { name: 'corrupt_json', type: 'json', url: 'assets/mc/fish1.png' },
          { name: 'notfont_fnt', type: 'font', url: 'assets/mc/fish1.json' },
          { name: 'gone_json', type: 'json', url: 'assets/nosuch.json' },
        ],
        groups: [],
      });
      // One good item among five bad ones shows whether a failure keeps the others from loading.
      rm.createGroup('bad', ['fish1_json', 'gone_png', 'corrupt_json', 'notfont_fnt', 'gone_json', 'absent_png']);
      const ok = await rm.loadGroup('bad');
      // a released picture (not on show) is destroyed, and loads afresh when asked again
      const before = await rm.getResAsync('loading_bg4_png');
      // `before` keeps the old object, so its destroyed flag can still be read after the release.
      rm.destroyRes('loading_bg4_png');
      await new Promise((r) => setTimeout(r, 50));
      const again = await rm.getResAsync('loading_bg4_png');
      // Fresh means another object, not destroyed and with a real width; a cached copy of the old
      // picture fails the first test.
      const reload = { released: before.destroyed, fresh: again !== before && !again.destroyed && again.width > 0 };
      return { ok, events, fish: rm.getRes('fish1_json') !== null, reload };
    });
    // The group fails as a whole, yet its good item is there to use.
    expect(out.ok).toBe(false);
    expect(out.fish).toBe(true);
    expect(out.reload).toEqual({ released: true, fresh: true });
    // Both lists are sorted because the order in which the loads fail is not fixed. An item
    // reported twice would still fail the comparison.
    expect(out.events.filter((e) => e.startsWith('itemLoadError')).sort()).toEqual(
      [
        'itemLoadError:bad:absent_png',
        'itemLoadError:bad:corrupt_json',
        'itemLoadError:bad:gone_json',
        'itemLoadError:bad:gone_png',
        'itemLoadError:bad:notfont_fnt',
      ].sort(),
    );
    // The group's own event carries no item name, hence the trailing colon, and it must come after
    // the item errors.
    expect(out.events.at(-1)).toBe('groupLoadError:bad:');
    // failed fetches show in the console as the browser's own 404 lines; nothing else may
    expect(errors.filter((e) => !/404|Failed to load resource/.test(e))).toEqual([]);
    await page.close();
  });
});
