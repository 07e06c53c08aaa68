// The room at a phone's pace: a classic room with a 150-fish pond and four seats firing (the own seat
// by a held finger, three robots), its CPU throttled PACE_THROTTLE (4) times through the DevTools
// protocol, drawn on a canvas of 320×180 device pixels (a 1280×720 page at a pixel ratio of 0.25) so
// that software drawing does not set the pace; beside it in the same browser a bare pixi page with the
// same throttle and canvas, drawing as many moving sprites as the room draws objects. Windows of
// PACE_WINDOW_MS (8000) are taken in turn, PACE_WINDOWS (5) of each; printed per window and as
// medians: frames a second, the page's script per frame (DevTools' ScriptDuration over the frames
// drawn), the ticker's callbacks and the draw per frame, WebGL draw calls, instruction rebuilds (by
// render group) and the display tree (objects in it, shown, drawn). Then the ratios room / bare.
// The machine's load average is printed: on a busy machine the seconds mislead, the ratios less so.
// PACE_PROFILE=1 then samples the room's CPU for one more window and prints where its script went,
// by the client's own source. PACE_WHY=1 records for one window why the room's render groups rebuilt
// (where a change of structure was marked, and which objects' pictures asked for it).
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, ROOT, startServer } from '../e2e/harness';
import { enterClassicByTaps, loginByName, until } from '../e2e/steps';
import { MsgActionDefine as A } from '../server/net/Wire';
import { type CpuProfile, placeTimes, stackLinePlace } from './cpuProfile';
import { installCounters, measure, median, readWhy, startWhy, type Window } from './pacePage';

const THROTTLE = Number(process.env.PACE_THROTTLE) || 4;
const WINDOW_MS = Number(process.env.PACE_WINDOW_MS) || 8000;
const WINDOWS = Number(process.env.PACE_WINDOWS) || 5;
const PROFILE = process.env.PACE_PROFILE === '1';
const WHY = process.env.PACE_WHY === '1';
const POND = 150;
const SLOW = 300000;
const PAGE = { viewport: { width: 1280, height: 720 }, deviceScaleFactor: 0.25 };

const load = () =>
  loadavg()
    .map((x) => x.toFixed(1))
    .join(' / ');

const server = await startServer({
  idleMs: 0,
  ticketMs: 600000,
  room: {
    pace: {
      prefill: POND,
      maxFish: POND,
      fishEveryMs: 120,
      warHeadEveryMs: 0,
      bossEveryMs: 3_600_000,
      waveEveryMs: 0,
      waveGapMs: 3_600_000,
    },
    robots: { on: true, joinMs: 300, stayMs: [3_600_000, 3_600_001], burstMs: [60000, 60000], restMs: [0, 1] },
  },
});
const browser = await launchBrowser();
try {
  const a = await server.world.accounts.create('paceBench', 'bench12345');
  a.coins = 100_000_000;
  a.maxGunId = 1;
  server.world.accounts.changed();

  const room = await browser.newPage(PAGE);
  await loginByName(room, server.url, 'paceBench', 'bench12345', SLOW);
  await enterClassicByTaps(room, 1, SLOW);
  await until(
    'four seats firing over a full pond',
    () => room.evaluate(() => window.__room?.probe() ?? null),
    (r) => !!r?.running && r.fish.length >= POND * 0.8 && r.seats.filter((s) => s.cannon).length === 4,
    SLOW,
  );
  // the own seat fires as long as the finger stays down, over the middle of the pond
  await room.mouse.move(640, 300);
  await room.mouse.down();
  await installCounters(room, 'window.__game.stage.app');
  // shots and kill records as the stand-in's table sends them to every seat
  const play = { shots: 0, kills: 0 };
  const table = server.pond.tables(1)[0];
  const send = table.broadcast.bind(table);
  table.broadcast = (action: number, body: object, except?: never) => {
    if (action === A.FishingGunRes) play.shots++;
    if (action === A.FishingHitRes) play.kills += (body as { fishingHit?: unknown[] }).fishingHit?.length ?? 0;
    send(action, body, except);
  };

  const bundle = await build({
    entryPoints: [join(ROOT, 'bench', 'barePixiPage.ts')],
    bundle: true,
    format: 'esm',
    write: false,
    target: 'es2022',
    logLevel: 'silent',
  });
  const bare = await browser.newPage(PAGE);
  await bare.setContent('<!doctype html><html><body></body></html>');
  await bare.addScriptTag({ type: 'module', content: bundle.outputFiles[0].text });
  await bare.waitForFunction(() => !!window.__bare, null, { timeout: 60000 });
  await installCounters(bare, 'window.__bare.app');

  const cdps = new Map<Page, CDPSession>();
  for (const p of [room, bare]) {
    const cdp = await p.context().newCDPSession(p);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    cdps.set(p, cdp);
  }
  // a settling window, unrecorded, and the room's drawn objects for the bare page's count
  await measure(room, cdps.get(room)!, 3000);
  const drawn = (await measure(room, cdps.get(room)!, 2000)).tree.drawn;
  await bare.evaluate((n) => window.__bare!.count(n), drawn);
  await measure(bare, cdps.get(bare)!, 2000);
  console.log(
    `CPU throttled ${THROTTLE}×, canvas 320×180, ${WINDOWS} windows of ${WINDOW_MS} ms each in turn; bare page: ${drawn} moving sprites; load average ${load()}`,
  );

  const rows: { room: Window; bare: Window; fish: number; bullets: number; shots: number; kills: number }[] = [];
  const f2 = (n: number) => n.toFixed(2);
  const fmt = (w: Window) =>
    `${f2(w.fps)} fps, script ${f2(w.script)} ms, tick ${f2(w.tick)} ms (draw ${f2(w.draw)}), ${f2(w.draws)} draw calls, ${f2(w.rebuilds)} rebuilds, tree ${w.tree.all}/${w.tree.shown}/${w.tree.drawn}`;
  for (let i = 0; i < WINDOWS; i++) {
    const was = { ...play };
    const r = await measure(room, cdps.get(room)!, WINDOW_MS);
    const shots = (play.shots - was.shots) / (WINDOW_MS / 1000);
    const kills = (play.kills - was.kills) / (WINDOW_MS / 1000);
    const b = await measure(bare, cdps.get(bare)!, WINDOW_MS);
    const p = await room.evaluate(() => window.__room?.probe() ?? null);
    rows.push({ room: r, bare: b, fish: p?.fish.length ?? 0, bullets: p?.bullets ?? 0, shots, kills });
    console.log(
      `window ${i + 1}: room ${fmt(r)} (${rows[i].fish} fish, ${rows[i].bullets} bullets, ${f2(shots)} shots and ${f2(kills)} kills a second)`,
    );
    console.log(`          bare ${fmt(b)}`);
    const by = Object.entries(r.by)
      .sort((x, y) => y[1] - x[1])
      .map(([k, v]) => `${k} ${f2(v)}`)
      .join(', ');
    if (by) console.log(`          room rebuilds a frame by render group: ${by}`);
  }
  const med = (pick: (w: Window) => number, side: 'room' | 'bare') => median(rows.map((x) => pick(x[side])));
  const both = (what: string, pick: (w: Window) => number) => {
    const r = med(pick, 'room');
    const b = med(pick, 'bare');
    console.log(`${what}: room ${f2(r)}, bare ${f2(b)}${b > 0 ? `, ratio ${f2(r / b)}` : ''}`);
    return [r, b];
  };
  console.log(`medians of ${WINDOWS} windows (load average now ${load()}):`);
  const [fpsR, fpsB] = both('frames a second', (w) => w.fps);
  const [scriptR, scriptB] = both('script a frame (ms)', (w) => w.script);
  both('ticker callbacks a frame, draw included (ms)', (w) => w.tick);
  both('draw a frame (ms)', (w) => w.draw);
  both('draw calls a frame', (w) => w.draws);
  both('instruction rebuilds a frame', (w) => w.rebuilds);
  both('display objects in the tree', (w) => w.tree.all);
  both('display objects shown', (w) => w.tree.shown);
  both('display objects drawn', (w) => w.tree.drawn);
  console.log(`result: roomPace.scriptMs=${f2(scriptR)}`);
  console.log(`result: roomPace.scriptRatio=${f2(scriptR / Math.max(1e-9, scriptB))}`);
  console.log(`result: roomPace.fps=${f2(fpsR)}`);
  console.log(`result: roomPace.fpsOfBare=${f2(fpsR / Math.max(1e-9, fpsB))}`);

  if (PROFILE) {
    const cdp = cdps.get(room)!;
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const w = await measure(room, cdp, WINDOW_MS);
    const profile = ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
    const frames = Math.max(1, w.fps * (WINDOW_MS / 1000));
    console.log(`\nprofile of one more window (${f2(w.fps)} fps, script ${f2(w.script)} ms a frame), ms a frame:`);
    const times = placeTimes(join(ROOT, 'dist'), [profile]);
    console.log('by own time:');
    for (const t of times.slice(0, 40))
      console.log(`  ${f2(t.self / frames)} self ${f2(t.total / frames)} total  ${t.place}`);
    console.log('by time with callees:');
    for (const t of [...times].sort((x, y) => y.total - x.total).slice(0, 50))
      console.log(`  ${f2(t.total / frames)} total ${f2(t.self / frames)} self  ${t.place}`);
  }
  if (WHY) {
    await startWhy(room, 'window.__game.stage.app');
    const w = await measure(room, cdps.get(room)!, WINDOW_MS);
    const why = await readWhy(room);
    const frames = Math.max(1, w.fps * (WINDOW_MS / 1000));
    const dist = join(ROOT, 'dist');
    const bySource = new Map<string, number>();
    for (const [stack, n] of Object.entries(why.marks)) {
      const places = stack
        .split('\n')
        .slice(2)
        .map((l) => stackLinePlace(dist, l))
        .filter((p): p is string => !!p);
      const own = places.filter((p) => p.startsWith('src/')).slice(0, 3);
      const key = (own.length ? own : places.slice(0, 3)).join(' < ') || '(no source)';
      bySource.set(key, (bySource.get(key) ?? 0) + n);
    }
    console.log(`\nwhy the room's render groups rebuilt, a frame (${f2(w.rebuilds)} rebuilds a frame):`);
    for (const [k, n] of [...bySource].sort((x, y) => y[1] - x[1]).slice(0, 30))
      console.log(`  ${f2(n / frames)}  ${k}`);
    console.log('pictures that asked for a rebuild, a frame:');
    for (const [k, n] of Object.entries(why.checks)
      .sort((x, y) => y[1] - x[1])
      .slice(0, 20))
      console.log(`  ${f2(n / frames)}  ${k}`);
  }
  await room.mouse.up();
} finally {
  await browser.close();
  await server.close();
}
