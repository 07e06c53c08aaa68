// The gift-pack centre over ten packs, swiped through twice by the carousel's own touch handlers
// (page views and display objects made in each pass, ms a step with the slide's frames), and the
// bytes steady frames allocate with the centre's page shines playing and with the first-purchase
// window's shines, badge pulses and wing looping, all together and each alone, against the hall's
// frames read just before in the same run; and the window's three badge pulses on the tween
// library's own yoyo tween against the same pulses on the clock's loop. Runs under Node with pixi's
// real display objects and the skins from resource/; the loop sheets are drawn as the art tool
// draws them, every other picture is left out.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { Session } from 'node:inspector/promises';
import { PerformanceObserver, performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { type Container, Point, RenderTexture } from 'pixi.js';
import { TweenTools } from '../src/common/TweenTools';
import { installDiskSkins } from '../src/common/testing/diskSkins';
import { CONFIG } from '../src/core/config/CONFIG';
import { CenterEvent } from '../src/core/event/CenterEvent';
import { _NotificationMulit_ } from '../src/core/event/_NotificationMulit_';
import { Director } from '../src/core/framework/Director';
import { ProtocolCode } from '../src/core/net/ProtocolCode';
import { GlobalManager } from '../src/core/session/GlobalManager';
import { loginRes, serverFrame, setupSession } from '../src/core/session/testing/sessionHarness';
import type { MovieClip } from '../src/platform/anim/MovieClip';
import type { FakeSocket } from '../src/platform/net/FakeSocket';
import { FakeResLoader } from '../src/platform/res/FakeResLoader';
import { parseManifest } from '../src/platform/res/ResManifest';
import { ResourceManager } from '../src/platform/res/ResourceManager';
import { makeFirst, makeGiftCenter, ready } from '../src/shop/gift/GiftChunk';
import type { GiftCenterItemView } from '../src/shop/gift/GiftCenterItemView';
import { drawSheet } from '../tools/art/draw/movie';
import type { SheetSpec } from '../tools/art/ArtEntries';
import { specs as giftArt } from '../tools/art/specs/gifts';
import { specs as sheetArt } from '../tools/art/specs/sheets';
import { specs as vipArt } from '../tools/art/specs/vip';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
console.warn = () => {};

if (!(await ProtocolCode.load())) throw new Error('the message schema did not load');
const h = setupSession();

// The three looping sheets of these windows: the buy buttons' shine, the wing and the centre's page shine.
const files: Record<string, unknown> = {};
const resources: { name: string; type: string; url: string }[] = [];
for (const name of ['every_sg', 'fly', 'ef_cicon1']) {
  const spec = [...giftArt, ...sheetArt, ...vipArt].find((s) => s.kind === 'sheet' && s.name === name) as
    | SheetSpec
    | undefined;
  if (!spec) throw new Error(`the sheet ${name} is not in the art`);
  files[`${name}.json`] = JSON.stringify(drawSheet(spec).json);
  files[`${name}.png`] = RenderTexture.create({ width: 1024, height: 1024 });
  resources.push({ name: `${name}_json`, type: 'json', url: `${name}.json` });
  resources.push({ name: `${name}_png`, type: 'image', url: `${name}.png` });
}
const rm = ResourceManager.install(new ResourceManager(new FakeResLoader(files as never)));
rm.setManifest(parseManifest({ resources, groups: [] }).manifest);
await installDiskSkins();
await ready();

const sock = () => h.p.sockets.last as FakeSocket;
CONFIG.USER_ID = 7001;
GlobalManager.getInstance().login2hall();
sock().serverOpen();
sock().serverSend(serverFrame('LoginRes', loginRes({ isReal: 1 })));

function frame(): void {
  h.p.advance(1000 / 60);
  _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, 1000 / 60);
}
/** Lets loads finish (they settle on promises) while frames run. */
async function settle(n = 30): Promise<void> {
  for (let i = 0; i < n; i++) {
    await Promise.resolve();
    frame();
  }
  await new Promise((r) => setImmediate(r));
}

// What steady frames allocate, garbage included: the heap's growth over a batch of frames during
// which the collector did not run (a batch it ran in is left out), the median of many batches after
// a warm-up. A single reading over thousands of frames, as this bench took before, counted the
// compiler's code and feedback made meanwhile as the frames' (one run read 133 bytes a frame, the
// next 28); they come in bursts, which the median passes over. A case's median still moves by what
// the compiler's latest build of the frame code boxes (16 bytes a frame more or less, the hall's
// frames as much as the window's), so what a set of loops costs is read in pairs of batches with
// it playing and stopped in turns (`paired`). GIFTS_BENCH_SITES=1 adds where each case's frames
// allocate, from the sampling heap profiler (its shares only: its byte counts are rough).
/** Frames run first, so the compiler has settled on the frame code before any batch is weighed. */
const WARM = 8000;
const BATCH = 200;
const BATCHES = 40;
const collections: number[] = [];
const gcWatch = new PerformanceObserver((list) => {
  for (const e of list.getEntries()) collections.push(e.startTime);
});
gcWatch.observe({ entryTypes: ['gc'] });
const turn = () => new Promise<void>((r) => setImmediate(r));

/** Runs `n` frames; the profiler's samples under this function are the frames' own. */
function steadyFrames(n: number): void {
  for (let i = 0; i < n; i++) frame();
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; columnNumber: number };
  children: ProfileNode[];
}
let profiler: Session | null = null;
/** The frames' allocation sites by the last three calls, with their shares of the samples. */
async function sites(n: number): Promise<string[]> {
  if (!profiler) {
    profiler = new Session();
    profiler.connect();
    await profiler.post('HeapProfiler.enable');
  }
  await profiler.post('HeapProfiler.startSampling', {
    samplingInterval: 64,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  steadyFrames(n);
  const { profile } = (await profiler.post('HeapProfiler.stopSampling')) as unknown as {
    profile: { head: ProfileNode; samples: { nodeId: number }[] };
  };
  const where = new Map<number, string | null>();
  const walk = (node: ProfileNode, path: string[], inside: boolean) => {
    const f = node.callFrame;
    const p = [...path, `${f.functionName || '(anon)'}@${f.url.split('/').pop()}:${f.columnNumber}`];
    const under = inside || f.functionName === 'steadyFrames';
    where.set(node.id, under ? p.slice(-3).reverse().join(' < ') : null);
    for (const c of node.children) walk(c, p, under);
  };
  walk(profile.head, [], false);
  const count = new Map<string, number>();
  let all = 0;
  for (const smp of profile.samples) {
    const k = where.get(smp.nodeId);
    if (!k) continue;
    count.set(k, (count.get(k) ?? 0) + 1);
    all++;
  }
  return [...count]
    .sort((x, y) => y[1] - x[1])
    .slice(0, 5)
    .map(([k, c]) => `${((100 * c) / all).toFixed(0).padStart(5)}%  ${k}`);
}

/** Bytes allocated a frame over one batch of steady frames; null when a collection ran in it. */
async function weighBatch(): Promise<number | null> {
  await turn();
  const t0 = performance.now();
  const h0 = process.memoryUsage().heapUsed;
  steadyFrames(BATCH);
  const h1 = process.memoryUsage().heapUsed;
  const t1 = performance.now();
  await turn();
  return collections.some((t) => t >= t0 && t <= t1) || h1 < h0 ? null : (h1 - h0) / BATCH;
}

/** One case's reading: bytes allocated a frame, the median batch, and the quartiles. */
interface Reading {
  name: string;
  bytes: number;
  low: number;
  high: number;
  batches: number;
}
const readings: Reading[] = [];
async function perFrame(name: string): Promise<Reading> {
  steadyFrames(WARM);
  gc();
  const perBatch: number[] = [];
  for (let b = 0; b < BATCHES; b++) {
    const w = await weighBatch();
    if (w !== null) perBatch.push(w);
  }
  perBatch.sort((x, y) => x - y);
  const at = (q: number) => perBatch[Math.floor(q * (perBatch.length - 1))] ?? Number.NaN;
  const r = { name, bytes: at(0.5), low: at(0.25), high: at(0.75), batches: perBatch.length };
  readings.push(r);
  if (process.env.GIFTS_BENCH_SITES) console.log(`   ${name}\n${(await sites(4000)).join('\n')}`);
  return r;
}
/**
 * What a set of loops itself costs: batches with the loops playing and with them stopped, in turns,
 * each pair weighed as a difference. A pair runs on one build of the frame code, so what the
 * compiler's choices add to every frame (a boxed number more or less, the same in the hall) cancels
 * out, where two cases read minutes apart can differ by it.
 */
interface Paired {
  name: string;
  /** Median of the differences, playing minus stopped, bytes a frame. */
  bytes: number;
  low: number;
  high: number;
  playing: number;
  stopped: number;
  pairs: number;
}
const pairs: Paired[] = [];
async function paired(name: string, set: (playing: boolean) => void): Promise<Paired> {
  for (let i = 0; i < 8; i++) {
    set(i % 2 === 0);
    steadyFrames(WARM / 8);
  }
  gc();
  const on: number[] = [];
  const off: number[] = [];
  const diff: number[] = [];
  // A few frames after each switch are left out: the frame a loop starts or stops in does the
  // switch's own work (a tween leaving the group), which is no frame of the loop.
  for (let b = 0; b < BATCHES; b++) {
    set(true);
    steadyFrames(10);
    const a = await weighBatch();
    set(false);
    steadyFrames(10);
    const z = await weighBatch();
    if (a === null || z === null) continue;
    on.push(a);
    off.push(z);
    diff.push(a - z);
  }
  const q = (xs: number[], at: number) => [...xs].sort((x, y) => x - y)[Math.floor(at * (xs.length - 1))] ?? Number.NaN;
  const r = {
    name,
    bytes: q(diff, 0.5),
    low: q(diff, 0.25),
    high: q(diff, 0.75),
    playing: q(on, 0.5),
    stopped: q(off, 0.5),
    pairs: diff.length,
  };
  pairs.push(r);
  return r;
}

const bare = await perFrame('hall before any window');

// -- the centre: ten packs, swiped through twice
const ids = [28, 29, 31, 32, 33, 48, 58, 15, 16, 17];
const centre = makeGiftCenter(0, -1);
Director.pushView(centre);
const cv = centre.getView();
sock().serverSend(serverFrame('GetLibaoListRes', { isLimit: 0, lbList: ids.map((id) => ({ id })), freeCountDown: 28 }));
await settle();
if (cv.probe().ids.length !== ids.length) throw new Error(`the centre shows ${cv.probe().ids.length} packs`);
const page = cv.page!;

/** Every display object under a container. */
function tree(root: Container, out = new Set<Container>()): Set<Container> {
  out.add(root);
  for (const c of root.children) tree(c as Container, out);
  return out;
}
const seenPages = new Set<GiftCenterItemView>(cv.pages);
const seenObjects = tree(cv);
console.log(
  `-- gift-pack centre: ${ids.length} packs answered, ${seenPages.size} page views, ${seenObjects.size} display objects`,
);

/** One swipe to the next pack by the page's own touch handlers, and the frames until its slide ends. */
function swipe(): void {
  const at = (x: number) => ({ pointerId: 1, global: new Point(x, 300) }) as never;
  page.emit('pointerdown', at(700));
  page.emit('pointerup', at(400));
  let n = 0;
  while (page.getInTouch()) {
    frame();
    if (++n > 600) throw new Error('the slide never ended');
  }
}

/** How many of the items were not seen before; they are seen from now on. */
function fresh<T>(items: Iterable<T>, seen: Set<T>): number {
  let n = 0;
  for (const it of items) {
    if (seen.has(it)) continue;
    seen.add(it);
    n++;
  }
  return n;
}

function pass(): { msPerStep: number; pagesMade: number; objectsMade: number } {
  const start = cv.current();
  const t0 = performance.now();
  for (let i = 0; i < ids.length; i++) swipe();
  const ms = performance.now() - t0;
  if (cv.current() !== start) throw new Error(`a pass of ${ids.length} swipes ended on ${cv.current()}, not ${start}`);
  const pagesMade = fresh(cv.pages, seenPages);
  const objectsMade = fresh(tree(cv), seenObjects);
  return { msPerStep: ms / ids.length, pagesMade, objectsMade };
}
const first = pass();
const second = pass();
console.log(
  `${'pass'.padEnd(7)} ${'ms a step'.padStart(10)} ${'pages made'.padStart(11)} ${'objects made'.padStart(13)}`,
);
for (const [name, p] of [
  ['first', first],
  ['second', second],
] as const) {
  console.log(
    `${name.padEnd(7)} ${p.msPerStep.toFixed(3).padStart(10)} ${String(p.pagesMade).padStart(11)} ${String(p.objectsMade).padStart(13)}`,
  );
}
console.log(`ratio first / second ms a step: ${(first.msPerStep / second.msPerStep).toFixed(2)}x`);
console.log(`result: gifts.centre.step.first=${first.msPerStep.toFixed(3)}`);
console.log(`result: gifts.centre.step.second=${second.msPerStep.toFixed(3)}`);
console.log(`result: gifts.centre.secondPagesMade=${second.pagesMade}`);
console.log(`result: gifts.centre.secondObjectsMade=${second.objectsMade}`);

const shining = cv.pages.filter((p) => (p as unknown as { shine: MovieClip | null }).shine?.isPlaying);
if (shining.length === 0) throw new Error('no page shine is playing: the figure below would say nothing');
const centreFrames = await perFrame(`centre open (${shining.length} page shines playing)`);
const pageShines = shining.map((p) => (p as unknown as { shine: MovieClip }).shine);
const centreShines = await paired(`the centre's ${pageShines.length} page shines`, (on) => {
  for (const mc of pageShines) on ? mc.gotoAndPlay(1, -1) : mc.stop();
});
for (const mc of pageShines) mc.gotoAndPlay(1, -1);
// The limited tab's badge pulse (the same clock loop as the window's badges).
const limitBadge = (cv as unknown as { ui: { limitBmp: Container } }).ui.limitBmp;
const centreBadge = await paired("the centre's limited-tab badge pulse", (on) =>
  on ? TweenTools.scale(limitBadge, 1.1, 500) : TweenTools.clearTween(limitBadge),
);
Director.popView(false);
await settle();
// The hall once more, just before the window opens, so the window is read against the hall at one
// point of the run.
const hall = await perFrame('hall, the centre closed');

// -- the first-purchase window once its intro has ended
const firstMed = makeFirst();
Director.pushView(firstMed);
await settle(60);
const fv = firstMed.getView() as unknown as {
  isReady: boolean;
  shines: MovieClip[];
  wing: MovieClip | null;
  ui: Record<'pop1Tips' | 'pop2Tips' | 'pop3Tips', Container>;
};
if (!fv.isReady || fv.shines.length !== 3 || !fv.shines.every((s) => s.isPlaying) || !fv.wing?.isPlaying)
  throw new Error('the first-purchase window is not looping its shines and wing: the figure would say nothing');
const wing = fv.wing;
const pulses = [fv.ui.pop1Tips, fv.ui.pop2Tips, fv.ui.pop3Tips];
const firstFrames = await perFrame('first purchase (3 shines, 3 badges, the wing)');
// Each loop on its own, against the window with every loop stopped.
const shinesOn = (on: boolean) => {
  for (const mc of fv.shines) on ? mc.gotoAndPlay(1, -1) : mc.stop();
};
const pulsesOn = (on: boolean) => {
  for (const t of pulses) on ? TweenTools.scale(t, 1.05, 1000) : TweenTools.clearTween(t);
};
shinesOn(false);
pulsesOn(false);
wing.stop();
const stillWindow = await perFrame('  every loop stopped');
shinesOn(true);
const shinesOnly = await perFrame('  its 3 shines alone');
shinesOn(false);
pulsesOn(true);
const badgesOnly = await perFrame("  its 3 badge pulses alone (the clock's loop)");
pulsesOn(false);
wing.gotoAndPlay(1, -1);
const wingOnly = await perFrame('  its wing alone');
wing.stop();
const allLoops = (on: boolean) => {
  shinesOn(on);
  pulsesOn(on);
  on ? wing.gotoAndPlay(1, -1) : wing.stop();
};
const pairedAll = await paired("the window's loops: 3 shines, 3 badge pulses, the wing", allLoops);
const pairedShines = await paired("the window's 3 shines", shinesOn);
const pairedBadges = await paired("the window's 3 badge pulses (the clock's loop)", pulsesOn);
const pairedWing = await paired("the window's wing", (on) => (on ? wing.gotoAndPlay(1, -1) : wing.stop()));
allLoops(false);
// The same three pulses on the tween library's own tween (yoyo, repeat for ever), as they ran before
// the clock had its loops.
const libPulses = pulses.map((t) => {
  t.scale.set(1.05);
  return h.p.clock
    .tween(t)
    .to({ scale: { x: 1, y: 1 } }, 1000)
    .yoyo(true)
    .repeat(Number.POSITIVE_INFINITY)
    .start();
});
const libBadges = await perFrame("  its 3 pulses alone on the library's tween");
for (const tw of libPulses) tw.stop();
Director.popView(false);
const closed = await perFrame('hall after the window closed');

const f1 = (n: number) => n.toFixed(1);
console.log(
  `-- steady frames: bytes allocated a frame (garbage included), ${WARM} frames of warm-up, then ${BATCHES} batches of ${BATCH}`,
);
console.log(`${'case'.padEnd(48)} ${'median'.padStart(7)}  quartiles      batches`);
for (const r of readings) {
  console.log(
    `${r.name.padEnd(48)} ${f1(r.bytes).padStart(7)}  ${f1(r.low).padStart(6)} ${f1(r.high).padStart(6)}   ${r.batches}/${BATCHES}`,
  );
}
console.log(
  `-- each set of loops, batches with it playing and stopped in turns (${BATCHES} pairs of ${BATCH} frames): bytes a frame`,
);
console.log(`${'loops'.padEnd(56)} ${'own'.padStart(6)}  quartiles    playing stopped  pairs`);
for (const r of pairs) {
  console.log(
    `${r.name.padEnd(56)} ${f1(r.bytes).padStart(6)}  ${f1(r.low).padStart(5)} ${f1(r.high).padStart(5)}   ${f1(r.playing).padStart(7)} ${f1(r.stopped).padStart(7)}  ${r.pairs}/${BATCHES}`,
  );
}
const still = (r: Reading) => f1(r.bytes - stillWindow.bytes);
console.log(
  `over the hall read just before: the window with every loop ${f1(firstFrames.bytes - hall.bytes)}, with none ${f1(stillWindow.bytes - hall.bytes)} bytes a frame; over the still window: its shines ${still(shinesOnly)}, badges ${still(badgesOnly)}, wing ${still(wingOnly)}; the centre over the first hall ${f1(centreFrames.bytes - bare.bytes)}`,
);
console.log(
  `ratios, this run: first purchase / hall ${(firstFrames.bytes / hall.bytes).toFixed(2)}x, centre / hall ${(centreFrames.bytes / bare.bytes).toFixed(2)}x, the 3 pulses on the library's tween / on the clock's loop ${(libBadges.bytes / badgesOnly.bytes).toFixed(2)}x`,
);
console.log(`result: gifts.frame.hall.bytes=${f1(hall.bytes)}`);
console.log(`result: gifts.frame.first.loops.own.bytes=${f1(pairedAll.bytes)}`);
console.log(`result: gifts.frame.first.shines.own.bytes=${f1(pairedShines.bytes)}`);
console.log(`result: gifts.frame.first.badges.own.bytes=${f1(pairedBadges.bytes)}`);
console.log(`result: gifts.frame.first.wing.own.bytes=${f1(pairedWing.bytes)}`);
console.log(`result: gifts.frame.centre.shines.own.bytes=${f1(centreShines.bytes)}`);
console.log(`result: gifts.frame.centre.badge.own.bytes=${f1(centreBadge.bytes)}`);
console.log(`result: gifts.frame.centre.bytes=${f1(centreFrames.bytes)}`);
console.log(`result: gifts.frame.first.bytes=${f1(firstFrames.bytes)}`);
console.log(`result: gifts.frame.first.shinesOnly.bytes=${f1(shinesOnly.bytes)}`);
console.log(`result: gifts.frame.first.still.bytes=${f1(stillWindow.bytes)}`);
console.log(`result: gifts.frame.closed.bytes=${f1(closed.bytes)}`);
console.log(`result: gifts.frame.pulses.tween.bytes=${f1(libBadges.bytes)}`);
console.log(`result: gifts.frame.pulses.loop.bytes=${f1(badgesOnly.bytes)}`);
process.exit(0);
