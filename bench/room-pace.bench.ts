// The room at a phone's pace: a classic room with a 150-fish pond and four seats firing (the own seat
// by a held finger, three robots), its CPU throttled PACE_THROTTLE (4) times through the DevTools
// protocol, drawn on a canvas of 320×180 device pixels (a 1280×720 page at a pixel ratio of 0.25) so
// that software drawing does not set the pace; beside it in the same browser a bare pixi page with the
// same throttle and canvas, drawing as many moving sprites as the room draws objects. Windows of
// PACE_WINDOW_MS (8000) are taken in turn, PACE_WINDOWS (5) of each; printed per window and as
// medians: frames a second, the page's script per frame (DevTools' ScriptDuration over the frames
// drawn), its main thread's CPU time per frame (ThreadTime: the throttle's pauses and a busy machine's
// waits left out), the ticker's callbacks and the draw per frame, WebGL draw calls, instruction
// rebuilds (by render group) and the display tree (objects in it, shown, drawn). Then the ratios
// room / bare. The machine's load average is printed: on a busy machine the seconds mislead, the
// ratios less so.
// PACE_ROOM=<a checkout, built> measures that build in place of this one's.
// PACE_BEFORE=<a checkout of the earlier code, built> runs that build's room too, in the same browser
// over a stand-in of its own, its windows taken in turn with the others, and prints this build's
// figures against it. PACE_BUILDS=<name>=<checkout>,… runs a room of each build so (a chain of
// changes, say), in that order, and prints each against the one before it. PACE_PROFILE=1 then samples this room's CPU for one more window and prints
// where its script went, by the client's own source (PACE_PROFILE_OUT=<file> also keeps the raw profile
// and the window's frame count there, as JSON). PACE_DRAWS=1 prints one frame's draw list of each room:
// every instruction as the renderer ran it, the textures and objects of each batch, its binds and draw
// calls (texture binds: the page's gl.bindTexture calls, counted per frame beside the draw calls). PACE_WHY=1 records for one window why this
// room's render groups rebuilt (where a change of structure was marked, and which objects' pictures
// asked for it).
import { writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, ROOT, startServer } from '../e2e/harness';
import { MsgActionDefine as A } from '../server/net/Wire';
import type { RunningStandIn } from '../server/StandInServer';
import { fullPondRoom, intoFullPond, SMALL_CANVAS } from './roomBenchSetup';
import { type CpuProfile, placeTimes, stackLinePlace } from './cpuProfile';
import { drawList, installCounters, measure, median, readWhy, startWhy, type Window } from './pacePage';

const THROTTLE = Number(process.env.PACE_THROTTLE) || 4;
const WINDOW_MS = Number(process.env.PACE_WINDOW_MS) || 8000;
const WINDOWS = Number(process.env.PACE_WINDOWS) || 5;
const PROFILE = process.env.PACE_PROFILE === '1';
const WHY = process.env.PACE_WHY === '1';
const DRAWS = process.env.PACE_DRAWS === '1';
const BEFORE = process.env.PACE_BEFORE;
const ROOM_ROOT = process.env.PACE_ROOM ?? ROOT;
const ROOM_APP = 'window.__game.stage.app';

const load = () =>
  loadavg()
    .map((x) => x.toFixed(1))
    .join(' / ');
const f2 = (n: number) => n.toFixed(2);

interface Side {
  name: string;
  page: Page;
  cdp: CDPSession;
  /** shots and kill records the stand-in's table sent to every seat */
  play: { shots: number; kills: number };
}

const serve = (root: string) =>
  startServer({
    distDir: join(root, 'dist'),
    resourceDir: join(root, 'resource'),
    idleMs: 0,
    ticketMs: 600000,
    room: fullPondRoom(3_600_000),
  });

async function throttled(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return cdp;
}

/** A player in a room of its own stand-in, the finger down over the pond, counted. */
async function openRoom(browser: Browser, server: RunningStandIn, name: string): Promise<Side> {
  const page = await intoFullPond(browser, server, 'paceBench');
  await installCounters(page, ROOM_APP);
  const play = { shots: 0, kills: 0 };
  const table = server.pond.tables(1)[0];
  const send = table.broadcast.bind(table);
  table.broadcast = (action: number, body: object, except?: never) => {
    if (action === A.FishingGunRes) play.shots++;
    if (action === A.FishingHitRes) play.kills += (body as { fishingHit?: unknown[] }).fishingHit?.length ?? 0;
    send(action, body, except);
  };
  return { name, page, cdp: await throttled(page), play };
}

async function barePage(browser: Browser): Promise<Side> {
  const bundle = await build({
    entryPoints: [join(ROOT, 'bench', 'barePixiPage.ts')],
    bundle: true,
    format: 'esm',
    write: false,
    target: 'es2022',
    logLevel: 'silent',
  });
  const page = await browser.newPage(SMALL_CANVAS);
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ type: 'module', content: bundle.outputFiles[0].text });
  await page.waitForFunction(() => !!window.__bare, null, { timeout: 60000 });
  await installCounters(page, 'window.__bare.app');
  return { name: 'bare', page, cdp: await throttled(page), play: { shots: 0, kills: 0 } };
}

interface Row {
  w: Window;
  fish: number;
  bullets: number;
  shots: number;
  kills: number;
}

async function take(side: Side): Promise<Row> {
  const was = { ...side.play };
  const w = await measure(side.page, side.cdp, WINDOW_MS);
  const secs = WINDOW_MS / 1000;
  const row: Row = {
    w,
    fish: 0,
    bullets: 0,
    shots: (side.play.shots - was.shots) / secs,
    kills: (side.play.kills - was.kills) / secs,
  };
  if (side.name !== 'bare') {
    const p = await side.page.evaluate(() => window.__room?.probe() ?? null);
    row.fish = p?.fish.length ?? 0;
    row.bullets = p?.bullets ?? 0;
  }
  return row;
}

const fmt = (r: Row) =>
  `${f2(r.w.fps)} fps, script ${f2(r.w.script)} ms, CPU ${f2(r.w.cpu)} ms, tick ${f2(r.w.tick)} ms (draw ${f2(r.w.draw)}), ${f2(r.w.draws)} draw calls, ${f2(r.w.binds)} texture binds, ${f2(r.w.rebuilds)} rebuilds, tree ${r.w.tree.all}/${r.w.tree.shown}/${r.w.tree.drawn}` +
  (r.fish ? ` (${r.fish} fish, ${r.bullets} bullets, ${f2(r.shots)} shots and ${f2(r.kills)} kills a second)` : '');

/** The builds measured, in order; the one named "room" (else the last) is profiled. */
const builds: [string, string][] = process.env.PACE_BUILDS
  ? process.env.PACE_BUILDS.split(',').map((b) => b.split('=') as [string, string])
  : BEFORE
    ? [
        ['before', BEFORE],
        ['room', ROOM_ROOT],
      ]
    : [['room', ROOM_ROOT]];
const servers: RunningStandIn[] = [];
for (const [, dir] of builds) servers.push(await serve(dir));
const browser = await launchBrowser();
try {
  const sides: Side[] = [];
  for (const [i, [name]] of builds.entries()) sides.push(await openRoom(browser, servers[i], name));
  const room = sides.find((s) => s.name === 'room') ?? sides[sides.length - 1];
  const roomRoot = builds[sides.indexOf(room)][1];
  const bare = await barePage(browser);
  // a settling window, unrecorded, and the room's drawn objects for the bare page's count
  await measure(room.page, room.cdp, 3000);
  const drawn = (await measure(room.page, room.cdp, 2000)).tree.drawn;
  await bare.page.evaluate((n) => window.__bare!.count(n), drawn);
  await measure(bare.page, bare.cdp, 2000);
  sides.push(bare);
  console.log(
    `CPU throttled ${THROTTLE}×, canvas 320×180, ${WINDOWS} windows of ${WINDOW_MS} ms each in turn (${sides.map((s) => s.name).join(', ')}); bare page: ${drawn} moving sprites; load average ${load()}`,
  );

  const rows = new Map<string, Row[]>(sides.map((s) => [s.name, []]));
  for (let i = 0; i < WINDOWS; i++) {
    for (const s of sides) {
      const r = await take(s);
      rows.get(s.name)!.push(r);
      console.log(`window ${i + 1}: ${s.name.padEnd(6)} ${fmt(r)}`);
      const by = Object.entries(r.w.by)
        .sort((x, y) => y[1] - x[1])
        .map(([k, v]) => `${k} ${f2(v)} (${f2(r.w.byMs[k] ?? 0)} ms)`)
        .join(', ');
      if (by) console.log(`          ${s.name} rebuilds a frame by render group: ${by}`);
    }
  }
  const med = (name: string, pick: (w: Window) => number) => median(rows.get(name)!.map((r) => pick(r.w)));
  const figures: [string, (w: Window) => number][] = [
    ['frames a second', (w) => w.fps],
    ['script a frame (ms)', (w) => w.script],
    ['main-thread CPU a frame (ms)', (w) => w.cpu],
    ['ticker callbacks a frame, draw included (ms)', (w) => w.tick],
    ['draw a frame (ms)', (w) => w.draw],
    ['draw calls a frame', (w) => w.draws],
    ['texture binds a frame', (w) => w.binds],
    ['instruction rebuilds a frame', (w) => w.rebuilds],
    ['display objects in the tree', (w) => w.tree.all],
    ['display objects shown', (w) => w.tree.shown],
    ['display objects drawn', (w) => w.tree.drawn],
  ];
  console.log(`medians of ${WINDOWS} windows (load average now ${load()}):`);
  const rooms = sides.filter((s) => s !== bare);
  for (const [what, pick] of figures) {
    const b = med('bare', pick);
    const parts = rooms.map((s, i) => {
      const v = med(s.name, pick);
      let t = `${s.name} ${f2(v)}`;
      if (b > 0) t += ` (${f2(v / b)} × bare)`;
      const was = i > 0 ? med(rooms[i - 1].name, pick) : 0;
      if (was > 0) t += ` [${f2(v / was)} × ${rooms[i - 1].name}]`;
      return t;
    });
    console.log(`${what}: ${parts.join('; ')}; bare ${f2(b)}`);
  }
  const of = (pick: (w: Window) => number) => med(room.name, pick) / Math.max(1e-9, med('bare', pick));
  console.log(`result: roomPace.scriptMs=${f2(med(room.name, (w) => w.script))}`);
  console.log(`result: roomPace.scriptRatio=${f2(of((w) => w.script))}`);
  console.log(`result: roomPace.cpuRatio=${f2(of((w) => w.cpu))}`);
  console.log(`result: roomPace.fps=${f2(med(room.name, (w) => w.fps))}`);
  console.log(`result: roomPace.fpsOfBare=${f2(of((w) => w.fps))}`);
  console.log(`result: roomPace.drawCalls=${f2(med(room.name, (w) => w.draws))}`);
  console.log(`result: roomPace.textureBinds=${f2(med(room.name, (w) => w.binds))}`);
  if (DRAWS) {
    for (const s of rooms) {
      console.log(
        `\n${s.name}: one frame's draw list (each instruction as it ran; its binds and draw calls under it):`,
      );
      for (const line of await drawList(s.page)) console.log(line);
    }
  }

  if (PROFILE) {
    await room.cdp.send('Profiler.enable');
    await room.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await room.cdp.send('Profiler.start');
    const w = await measure(room.page, room.cdp, WINDOW_MS);
    const profile = ((await room.cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile;
    const frames = Math.max(1, w.fps * (WINDOW_MS / 1000));
    if (process.env.PACE_PROFILE_OUT) writeFileSync(process.env.PACE_PROFILE_OUT, JSON.stringify({ frames, profile }));
    console.log(`\nprofile of one more window (${f2(w.fps)} fps, script ${f2(w.script)} ms a frame), ms a frame:`);
    const times = placeTimes(join(roomRoot, 'dist'), [profile]);
    console.log('by own time:');
    for (const t of times.slice(0, 40))
      console.log(`  ${f2(t.self / frames)} self ${f2(t.total / frames)} total  ${t.place}`);
    console.log('by time with callees:');
    for (const t of [...times].sort((x, y) => y.total - x.total).slice(0, 50))
      console.log(`  ${f2(t.total / frames)} total ${f2(t.self / frames)} self  ${t.place}`);
  }
  if (WHY) {
    await startWhy(room.page, ROOM_APP);
    const w = await measure(room.page, room.cdp, WINDOW_MS);
    const why = await readWhy(room.page);
    const frames = Math.max(1, w.fps * (WINDOW_MS / 1000));
    const dist = join(roomRoot, 'dist');
    const bySource = new Map<string, number>();
    for (const [stack, n] of Object.entries(why.marks)) {
      const places = stack
        .split('\n')
        .slice(2)
        .map((l) => stackLinePlace(dist, l))
        .filter((p): p is string => !!p);
      const own = places.filter((p) => p.startsWith('src/')).slice(0, 3);
      const group = stack.slice(0, stack.indexOf(': '));
      const key = `${group}: ${(own.length ? own : places.slice(0, 3)).join(' < ') || '(no source)'}`;
      bySource.set(key, (bySource.get(key) ?? 0) + n);
    }
    console.log(`\nwhy the room's render groups rebuilt, a frame (${f2(w.rebuilds)} rebuilds a frame):`);
    for (const [k, n] of [...bySource].sort((x, y) => y[1] - x[1]).slice(0, 30))
      console.log(`  ${f2(n / frames)}  ${k}`);
    const visits = Object.entries(why.visits).sort((x, y) => y[1] - x[1]);
    const all = visits.reduce((n, [, v]) => n + v, 0);
    const per = Math.max(1, why.frames);
    console.log(`objects the transform pass visits, a frame: ${f2(all / per)}, by where the change is:`);
    for (const [k, n] of visits.slice(0, 25)) console.log(`  ${f2(n / per)}  ${k}`);
    console.log('pictures that asked for a rebuild, a frame:');
    for (const [k, n] of Object.entries(why.checks)
      .sort((x, y) => y[1] - x[1])
      .slice(0, 20))
      console.log(`  ${f2(n / frames)}  ${k}`);
  }
  for (const s of sides) if (s.name !== 'bare') await s.page.mouse.up();
} finally {
  await browser.close();
  for (const s of servers) await s.close();
}
