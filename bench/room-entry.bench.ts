// A session's first room entry: in a fresh browser context, the road from navigation to the hall
// (first start, consent tapped at once, as bench/road times it), then through the classic page to
// the room card's tap, and from that tap to the first frame whose pond holds fish. ENTRY_RUNS (3)
// contexts; medians. The entry's split: what the page fetched meanwhile (files, bytes, the span from
// the first request to the last answer), and where its main thread went, from a CPU profile of the
// entry by the client's own source: the tables, the skins, building atlases and animations, texture
// uploads, message decoding, the room's code, pixi's drawing, garbage collection, and the time it
// waited (idle); the frames the stage drew meanwhile. Then the entry against the road to the hall.
// The player looks at the hall for ENTRY_HALL_MS (3000) before the classic page's tap, as one who
// taps a card after a few seconds. ENTRY_ROOT=<a checkout, built> measures that build in place of
// this one's; ENTRY_BEFORE=<a checkout, built> measures it beside this one, the runs taken in turn.
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';
import { launchBrowser, ROOT, startServer } from '../e2e/harness';
import type { RunningStandIn } from '../server/StandInServer';
import { hallSettled, openHallPage, untilNotBusy } from '../e2e/steps';
import { type CpuProfile, placeTimes } from './cpuProfile';
import { roadToHall } from './roomBenchSetup';

const RUNS = Number(process.env.ENTRY_RUNS) || 3;
const BUILD = process.env.ENTRY_ROOT ?? ROOT;
const BEFORE = process.env.ENTRY_BEFORE;
const HALL_MS = Number(process.env.ENTRY_HALL_MS ?? 3000);
const FRAME_POLL = { polling: 'raf' as const, timeout: 300000 };

/** Buckets of the main thread's time, by the place a sample's own code is in; the first that matches. */
const BUCKETS: [string, RegExp][] = [
  ['waiting (idle)', /^\(idle\)/],
  ['garbage collection', /^\(garbage collector\)/],
  ['texture upload', /texImage2D|texSubImage2D|GlTextureSystem|generateMipmap|texStorage2D/],
  ['image decode', /decode|createImageBitmap|ImageBitmap|loadTextures|loadImageBitmap/i],
  ['tables', /^src\/config\//],
  ['skins', /^src\/platform\/ui\/|SkinBuilder|ThemeAdapter/],
  [
    'atlases and animations',
    /FishAtlasManager|MovieClipData|MCFactory|PixiTextureAtlas|PixiFactory|dragonbones|src\/platform\/anim\//i,
  ],
  ['message decoding', /protobufjs|src\/protocol\/|ProtobufUtil|ByteArrayMsg/],
  ['text drawing', /CanvasText|fillText|measureText|TextMetrics/],
  ['pixi drawing', /^node_modules\/pixi\.js\/lib\/(rendering|scene)\//],
  ['the room', /^src\/room\//],
  ['other client code', /^src\//],
  ['other libraries', /^node_modules\//],
  ['engine', /.*/],
];

interface Entry {
  road: number;
  entry: number;
  requests: number;
  /** frames the stage drew from the tap to the first with fish, and the ms their draws took */
  drawn: number;
  drawMs: number;
  kib: number;
  fetchSpan: number;
  buckets: Map<string, number>;
  places: { place: string; self: number }[];
  marks: { madeToUiInitMs: number; placeMs: number } | null;
}

async function oneRun(browser: Browser, url: string, build: string): Promise<Entry> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  try {
    const page = await context.newPage();
    const [, road] = await roadToHall(page, url, 'tyBtn');
    await hallSettled(page, 120000);
    await new Promise((r) => setTimeout(r, HALL_MS));
    await openHallPage(page, 'rect1', 1, (p) => p.rooms.length === 6);
    const room = await page.evaluate(() => window.__hall?.where('room1') ?? null);
    await untilNotBusy(page);

    const cdp: CDPSession = await context.newCDPSession(page);
    const fetches = new Map<string, { start: number; end: number; bytes: number }>();
    let sending = false;
    cdp.on('Network.requestWillBeSent', (e: { requestId: string; timestamp: number }) => {
      if (sending) fetches.set(e.requestId, { start: e.timestamp, end: e.timestamp, bytes: 0 });
    });
    cdp.on('Network.loadingFinished', (e: { requestId: string; timestamp: number; encodedDataLength: number }) => {
      const f = fetches.get(e.requestId);
      if (!f) return;
      f.end = e.timestamp;
      f.bytes = e.encodedDataLength;
    });
    await cdp.send('Network.enable');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
    // the stage's draws, counted (a plain script: the bench's compiled helpers are not in the page)
    await page.evaluate(`(() => {
      const app = window.__game.stage.app;
      const c = (window.__entryDraws = { n: 0, ms: 0 });
      const render = app.render.bind(app);
      app.render = () => { const a = performance.now(); render(); c.n++; c.ms += performance.now() - a; };
    })()`);
    sending = true;
    const e0 = Date.now();
    await page.mouse.click(room!.x, room!.y);
    await page.waitForFunction(
      () => {
        const b = window.__room?.bench();
        return !!b && b.liveFish > 0 && !!window.__room?.scene()?.isRunning();
      },
      null,
      FRAME_POLL,
    );
    const entry = Date.now() - e0;
    const draws = (await page.evaluate('window.__entryDraws')) as { n: number; ms: number };
    sending = false;
    const profile = ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
    const marks = await page.evaluate(() => window.__room?.bench() ?? null);
    const buckets = new Map<string, number>();
    const places = placeTimes(join(build, 'dist'), [profile]);
    for (const t of places) {
      const name = BUCKETS.find(([, re]) => re.test(t.place))![0];
      buckets.set(name, (buckets.get(name) ?? 0) + t.self);
    }
    const fs = [...fetches.values()];
    const span = fs.length ? (Math.max(...fs.map((f) => f.end)) - Math.min(...fs.map((f) => f.start))) * 1000 : 0;
    return {
      road,
      entry,
      requests: fs.length,
      drawn: draws.n,
      drawMs: draws.ms,
      kib: fs.reduce((n, f) => n + f.bytes, 0) / 1024,
      fetchSpan: span,
      buckets,
      places: places.slice(0, 40).map((t) => ({ place: t.place, self: t.self })),
      marks,
    };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const dirs: [string, string][] = BEFORE
  ? [
      ['before', BEFORE],
      ['this build', BUILD],
    ]
  : [['this build', BUILD]];
const builds: { name: string; dir: string; server: RunningStandIn; runs: Entry[] }[] = [];
const browser = await launchBrowser();
try {
  for (const [name, dir] of dirs) {
    const server = await startServer({
      distDir: join(dir, 'dist'),
      resourceDir: join(dir, 'resource'),
      idleMs: 0,
      ticketMs: 600000,
    });
    builds.push({ name, dir, server, runs: [] });
  }
  console.log(
    `load average ${loadavg()
      .map((x) => x.toFixed(1))
      .join(' / ')}; the player looks at the hall ${HALL_MS} ms before the classic page's tap`,
  );
  for (let i = 0; i < RUNS; i++) {
    for (const b of i % 2 ? [...builds].reverse() : builds) {
      const r = await oneRun(browser, b.server.url, b.dir);
      b.runs.push(r);
      console.log(
        `${b.name} run ${i + 1}: road to the hall ${r.road} ms; room card tap to the first frame with fish ${r.entry} ms; ${r.requests} fetches, ${r.kib.toFixed(0)} KiB over ${r.fetchSpan.toFixed(0)} ms; ${r.drawn} frames drawn (${r.drawMs.toFixed(0)} ms in the draw calls); construction to the HUD ${r.marks?.madeToUiInitMs.toFixed(0)} ms, pond placed in ${r.marks?.placeMs.toFixed(0)} ms`,
      );
    }
  }
  for (const b of builds) {
    const runs = b.runs;
    const own = b.dir === BUILD;
    console.log(`\n-- ${b.name} (${b.dir})`);
    const road = median(runs.map((r) => r.road));
    const entry = median(runs.map((r) => r.entry));
    console.log(`medians of ${RUNS}: road to the hall ${road} ms, first room entry ${entry} ms`);
    console.log(`the entry's main thread, ms (median of the runs):`);
    for (const [name] of BUCKETS) {
      const v = median(runs.map((r) => r.buckets.get(name) ?? 0));
      if (v >= 1) console.log(`  ${name}: ${v.toFixed(0)}`);
    }
    console.log(
      `fetches: ${median(runs.map((r) => r.requests))}, ${median(runs.map((r) => r.kib)).toFixed(0)} KiB, over ${median(runs.map((r) => r.fetchSpan)).toFixed(0)} ms`,
    );
    const top = new Map<string, number>();
    for (const r of runs) for (const t of r.places) top.set(t.place, (top.get(t.place) ?? 0) + t.self / RUNS);
    console.log('the places of most own time, ms a run:');
    for (const [place, ms] of [...top].sort((a, b) => b[1] - a[1]).slice(0, own ? 25 : 8))
      console.log(`  ${ms.toFixed(0)}  ${place}`);
    console.log(`${b.name}: first room entry / road to the hall: ${(entry / road).toFixed(2)} (target at most 1)`);
    if (own) {
      console.log(`result: roomEntry.ms=${entry}`);
      console.log(`result: roomEntry.toRoad=${(entry / road).toFixed(2)}`);
    }
  }
} finally {
  await browser.close();
  for (const b of builds) await b.server.close();
}
