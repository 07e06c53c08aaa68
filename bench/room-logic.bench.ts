// The room's per-frame logic with a full pond (bench/roomScenario.ts), in Node and in headless
// Chromium: median and 95th-percentile milliseconds per frame, heap growth per frame over 10,000
// frames after a forced collection, bytes allocated per frame (sampled, garbage included), the objects
// made after warm-up, the pooled run against a naive one that makes every bullet, net, actor, path
// step and test point anew; and a late join of 150 records placed at once.
// ROOM_BENCH_WARM=n sets the warm-up frames, ROOM_BENCH_NODE_ONLY=1 skips Chromium, ROOM_BENCH_SITES=1
// prints the Node runs' top allocation sites.
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Session } from 'node:inspector/promises';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import './nodeDom';

await import('../src/platform/testing/pixiNode');
const { Container, RenderTexture } = await import('pixi.js');
const { installFakePlatform } = await import('../src/platform/testing/fakePlatform');
const { FakeResLoader } = await import('../src/platform/res/FakeResLoader');
const { parseManifest } = await import('../src/platform/res/ResManifest');
const { ResourceManager } = await import('../src/platform/res/ResourceManager');
const { PixiFactory } = await import('../src/platform/anim/PixiFactory');
// the code start-up fetches beside its resources in the game
const { loadLateCode } = await import('../src/core/startup/LateCode');
if (!(await loadLateCode())) throw new Error('the late code did not load');
// the pond's bullets send through the message schema, which start-up loads with the first connection
await import('./lateCode');
const { TimerUtils } = await import('../src/common/TimerUtils');
const { FishingObjPool } = await import('../src/room/shots/FishingObjPool');
const { BossFishManager } = await import('../src/room/pond/bosses/BossFishManager');
const { RoomScenario, frameTimes, lateJoin, snapshot, summarise } = await import('./roomScenario');
type ScenarioResult = import('./roomScenario').ScenarioResult;
const { ROOM_BENCH_RES } = await import('./roomBenchRes');

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const WARM = Number(process.env.ROOM_BENCH_WARM) || 2000;
const FRAMES = 10000;

const ROOT = join(import.meta.dirname, '..');
const RES = join(ROOT, 'resource');

type ManifestItem = { name: string; type: string; url: string; subkeys?: string[] };

/**
 * The generated files the scenario needs, read from disk: pictures become blank textures of their
 * size, a picture packed in a sheet brings its sheet, a skeleton comes as its JSON form.
 */
async function nodeResources(): Promise<void> {
  const manifest = JSON.parse(readFileSync(join(RES, 'default.res.json'), 'utf8')) as { resources: ManifestItem[] };
  const byName = new Map(manifest.resources.map((r) => [r.name, r]));
  const sheetOf = new Map<string, ManifestItem>();
  for (const r of manifest.resources) for (const k of r.subkeys ?? []) sheetOf.set(k, r);
  const loader = new FakeResLoader();
  const resources = new Map<string, ManifestItem>();
  for (const name of ROOM_BENCH_RES) {
    const r = (name.endsWith('_ske_dbbin') ? byName.get(name.replace(/_dbbin$/, '_json')) : null) ?? byName.get(name);
    const sheet = r ? null : sheetOf.get(name);
    if (sheet) {
      if (resources.has(sheet.name)) continue;
      const frames = (
        JSON.parse(readFileSync(join(RES, sheet.url), 'utf8')) as {
          frames: Record<string, { sourceSize: { w: number; h: number } }>;
        }
      ).frames;
      const textures: Record<string, unknown> = {};
      for (const [k, f] of Object.entries(frames))
        textures[k] = RenderTexture.create({ width: f.sourceSize.w, height: f.sourceSize.h });
      loader.set(sheet.url, { frames: textures });
      resources.set(sheet.name, sheet);
      continue;
    }
    if (!r) throw new Error(`room bench: ${name} is not in the manifest (run npm run prebuild)`);
    const file = join(RES, r.url);
    if (r.type === 'image') {
      const png = readFileSync(file);
      loader.set(r.url, RenderTexture.create({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }));
    } else loader.set(r.url, readFileSync(file, 'utf8'));
    resources.set(r.name, r);
  }
  const list = [...resources.values()];
  const rm = ResourceManager.install(new ResourceManager(loader));
  rm.setManifest(
    parseManifest({ resources: list, groups: [{ name: 'bench', keys: list.map((r) => r.name) }] }).manifest,
  );
  if (!(await rm.loadGroup('bench'))) throw new Error('room bench: resources did not load');
  // a skeleton is loaded as its JSON form
  const missing = ROOM_BENCH_RES.filter((n) => !rm.hasRes(n) && !rm.hasRes(n.replace(/_dbbin$/, '_json')));
  if (missing.length) throw new Error(`room bench: not loaded ${missing.join(', ')}`);
}

type Result = ScenarioResult & { heapPerFrame: number; allocPerFrame: number };

const nodeTurn = () => new Promise<void>((r) => setImmediate(r));
/** Sampled allocation, collected objects included: each sample stands for about this many bytes. */
const SAMPLE_BYTES = 16384;
const SAMPLED_FRAMES = 2000;
const SAMPLING = {
  samplingInterval: SAMPLE_BYTES,
  includeObjectsCollectedByMajorGC: true,
  includeObjectsCollectedByMinorGC: true,
};
type Sampled = { profile: { samples: unknown[] } };

const inspector = new Session();
inspector.connect();
await inspector.post('HeapProfiler.enable');

type ProfileNode = {
  callFrame: { functionName: string; url: string; lineNumber: number };
  id: number;
  children: ProfileNode[];
};
/** The sampled allocations by their last four calls, most first. */
function dumpSites(profile: { head: ProfileNode; samples: { nodeId: number }[] }, pooled: boolean): void {
  const byId = new Map<number, string>();
  const walk = (n: ProfileNode, path: string[]) => {
    const here = `${n.callFrame.functionName || '(anon)'}@${n.callFrame.url.split('/').slice(-2).join('/')}:${n.callFrame.lineNumber}`;
    const p = [...path, here];
    byId.set(n.id, p.slice(-4).join(' < '));
    for (const c of n.children) walk(c, p);
  };
  walk(profile.head, []);
  const count = new Map<string, number>();
  for (const smp of profile.samples) {
    const k = byId.get(smp.nodeId) ?? '?';
    count.set(k, (count.get(k) ?? 0) + 1);
  }
  console.log(pooled ? 'pooled' : 'naive', [...count].sort((a, b) => b[1] - a[1]).slice(0, 25));
}

async function runNode(pooled: boolean): Promise<Result> {
  const p = installFakePlatform();
  PixiFactory.install(new PixiFactory(p.clock));
  TimerUtils.destroyInstance();
  FishingObjPool.getInstance().reset();
  BossFishManager.destory();
  const s = new RoomScenario(pooled, p.clock, () => performance.now(), nodeTurn);
  const root = new Container();
  root.addChild(s.fishLayer, s.bulletLayer);
  s.fill();
  await s.run(WARM);
  const before = snapshot(s);
  const times = frameTimes(FRAMES);
  gc();
  gc();
  const h0 = process.memoryUsage().heapUsed;
  await s.run(FRAMES, times);
  await nodeTurn();
  gc();
  gc();
  const h1 = process.memoryUsage().heapUsed;
  const r = summarise(times, before, snapshot(s));
  // allocation (garbage included) over a further stretch, apart from the timed one
  await inspector.post('HeapProfiler.startSampling', SAMPLING);
  await s.run(SAMPLED_FRAMES);
  const { profile } = (await inspector.post('HeapProfiler.stopSampling')) as unknown as Sampled;
  if (process.env.ROOM_BENCH_SITES) dumpSites(profile as never, pooled);
  s.teardown();
  return {
    ...r,
    heapPerFrame: (h1 - h0) / FRAMES,
    allocPerFrame: (profile.samples.length * SAMPLE_BYTES) / SAMPLED_FRAMES,
  };
}

function print(where: string, pooled: Result, naive: Result, join: { empty: number; kept: number }): void {
  const f = (n: number, d = 3) => n.toFixed(d);
  console.log(`-- ${where}: ${FRAMES} frames after ${WARM} of warm-up, 150 fish, 4 seats x 20 bullets`);
  for (const [name, r] of [
    ['pooled', pooled],
    ['naive', naive],
  ] as const) {
    console.log(
      `${name.padEnd(7)} logic per frame median ${f(r.logicMedian)} ms (p95 ${f(r.logicP95)}), whole frame median ${f(r.frameMedian)} ms; heap growth after GC ${f(r.heapPerFrame, 1)} B/frame, allocated ${f(r.allocPerFrame / 1024, 1)} KiB/frame`,
    );
    console.log(`        made after warm-up ${JSON.stringify(r.made)}; ${JSON.stringify(r.counts)}`);
  }
  console.log(
    `naive / pooled: logic time x${f(naive.logicMedian / pooled.logicMedian, 2)}, whole frame x${f(naive.frameMedian / pooled.frameMedian, 2)}, allocated x${f(naive.allocPerFrame / Math.max(1, pooled.allocPerFrame), 2)}`,
  );
  console.log(
    `late join, 150 records at once: into an empty pool ${f(join.empty, 2)} ms, into the last room's pool ${f(join.kept, 2)} ms`,
  );
}

await nodeResources();
{
  // one unmeasured pooled run first, so neither measured run pays for the compiler's warm-up
  await runNode(true);
  const naive = await runNode(false);
  const pooled = await runNode(true);
  print('Node', pooled, naive, await lateJoin(() => performance.now(), nodeTurn));
  if (process.env.ROOM_BENCH_NODE_ONLY) process.exit(0);
}

// ---- Chromium: the same scenario bundled into a test page, the heap read over the DevTools protocol
const { buildTestPages } = await import('../e2e/pages/buildPages');
const { launchBrowser } = await import('../e2e/harness');
const { startStandIn } = await import('../server/StandInServer');
const dist = await buildTestPages();
const server = await startStandIn({ hallPort: 0, distDir: dist, resourceDir: RES });
const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  await page.goto(`${server.url}roompond.html?mode=bench`);
  await page.waitForFunction(() => (window as never as { __roomBench?: { ready: boolean } }).__roomBench?.ready, null, {
    timeout: 60000,
  });
  const error = await page.evaluate(
    () => (window as never as { __roomBench: { error: string | null } }).__roomBench.error,
  );
  if (error) throw new Error(error);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  type B = {
    __roomBench: {
      start(p: boolean, w: number): Promise<void>;
      measure(n: number): Promise<ScenarioResult>;
      more(n: number): Promise<void>;
      stop(): void;
      lateJoin(): Promise<{ empty: number; kept: number }>;
    };
  };
  const inPage = async (pooled: boolean): Promise<Result> => {
    await page.evaluate(([pl, w]) => (window as never as B).__roomBench.start(pl, w), [pooled, WARM] as [
      boolean,
      number,
    ]);
    const h0 = await heap();
    const r = await page.evaluate((n) => (window as never as B).__roomBench.measure(n), FRAMES);
    const h1 = await heap();
    await cdp.send('HeapProfiler.startSampling', SAMPLING);
    await page.evaluate((n) => (window as never as B).__roomBench.more(n), SAMPLED_FRAMES);
    const { profile } = (await cdp.send('HeapProfiler.stopSampling')) as Sampled;
    await page.evaluate(() => (window as never as B).__roomBench.stop());
    return {
      ...r,
      heapPerFrame: (h1 - h0) / FRAMES,
      allocPerFrame: (profile.samples.length * SAMPLE_BYTES) / SAMPLED_FRAMES,
    };
  };
  await inPage(true);
  const cNaive = await inPage(false);
  const cPooled = await inPage(true);
  const join = await page.evaluate(() => (window as never as B).__roomBench.lateJoin());
  print('Chromium', cPooled, cNaive, join);
} finally {
  await browser.close();
  await server.close();
  rmSync(dist, { recursive: true, force: true });
}
