// Shared services: pool get/return rates, hit-test rates, and a frame of 500 running tweens and 200
// timers, with the heap growth of steady-state frames (pools and timers must not allocate).
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { Vec } from '../src/core/util/MathUtils';

// pixi reads the browser's navigator while its modules load: give Node one before importing it.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
// Static imports run before any statement of a module, so every module that may pull in pixi is
// fetched with await import, after navigator is set. A plain import here would load pixi too
// early.
await import('../src/platform/testing/pixiNode');
const { Container, RenderTexture } = await import('pixi.js');
const { drawArmature } = await import('../tools/art/draw/armature');
const { drawFish } = await import('../tools/art/draw/movie');
const { CachePool } = await import('../src/common/CachePool');
const { DBFactory } = await import('../src/common/DBFactory');
// the animation runtime, which start-up fetches beside its resources in the game
const { AnimRuntime } = await import('../src/platform/anim/AnimRuntime');
if (!(await AnimRuntime.load())) throw new Error('the animation runtime did not load');
const { MathUtils } = await import('../src/core/util/MathUtils');
const { MCFactory } = await import('../src/common/MCFactory');
const { OBB } = await import('../src/common/OBB');
const { TimerUtils } = await import('../src/common/TimerUtils');
const { TweenTools } = await import('../src/common/TweenTools');
const { FakeResLoader } = await import('../src/platform/res/FakeResLoader');
const { parseManifest } = await import('../src/platform/res/ResManifest');
const { ResourceManager } = await import('../src/platform/res/ResourceManager');
const { installFakePlatform } = await import('../src/platform/testing/fakePlatform');

setFlagsFromString('--expose-gc');
/**
 * The flag gives gc only to contexts created after it is set. This one was already running, so gc
 * is taken from a fresh context.
 */
const gc = runInNewContext('gc') as () => void;

/** Best of three timed rounds after a warm-up. */
function rate(name: string, n: number, fn: (i: number) => void): number {
  // Untimed calls first, at most 5000, so that compiling the code and filling a pool don't count
  // in the first round. The index starts again at 0 in each round, so all three do the same work.
  for (let i = 0; i < Math.min(n, 5000); i++) fn(i);
  let best = Number.POSITIVE_INFINITY;
  for (let round = 0; round < 3; round++) {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) fn(i);
    best = Math.min(best, performance.now() - t0);
  }
  // best is in milliseconds, so n / best is calls per millisecond. With 200,000 calls in 50 ms
  // that is 4000, or 4.00 M/s and 250 ns/op.
  const perSec = (n / best) * 1000;
  console.log(
    `${name.padEnd(52)} ${(perSec / 1e6).toFixed(2).padStart(7)} M/s ${((best * 1e6) / n).toFixed(0).padStart(6)} ns/op`,
  );
  return perSec;
}

/** Heap growth per call over n calls after a full collection (0 means nothing kept or made). */
function bytesPerCall(n: number, fn: (i: number) => void): number {
  for (let i = 0; i < 1000; i++) fn(i);
  gc();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < n; i++) fn(i);
  const after = process.memoryUsage().heapUsed;
  // A collection during the loop can leave the heap smaller than it was before; the result is then
  // held at 0 instead of going negative.
  return Math.max(0, (after - before) / n);
}

const p = installFakePlatform();
const fish = drawFish({
  kind: 'fish',
  name: 'coin',
  w: 40,
  h: 40,
  colours: ['#fc0', '#ffe', '#fff'],
  labels: { run: 6 },
  frameRate: 12,
  groups: [],
});
const arm = drawArmature(
  {
    kind: 'armature',
    name: 'boss',
    w: 160,
    h: 90,
    colours: ['#3bf', '#bef', '#111'],
    animations: ['swim'],
    groups: [],
  },
  'boss_tex.png',
);
const tex = arm.tex as { width: number; height: number };
const rm = ResourceManager.install(
  new ResourceManager(
    new FakeResLoader({
      'coin.json': JSON.stringify(fish.json),
      'coin.png': RenderTexture.create({ width: 1024, height: 512 }),
      'boss_ske.json': JSON.stringify(arm.ske),
      'boss_tex.json': JSON.stringify(arm.tex),
      'boss_tex.png': RenderTexture.create({ width: tex.width, height: tex.height }),
    }),
  ),
);
rm.setManifest(
  parseManifest({
    resources: [
      { name: 'coin_json', type: 'json', url: 'coin.json' },
      { name: 'coin_png', type: 'image', url: 'coin.png' },
      { name: 'boss_ske_json', type: 'json', url: 'boss_ske.json' },
      { name: 'boss_tex_json', type: 'json', url: 'boss_tex.json' },
      { name: 'boss_tex_png', type: 'image', url: 'boss_tex.png' },
    ],
    groups: [{ name: 'g', keys: ['coin_json', 'coin_png', 'boss_ske_json', 'boss_tex_json', 'boss_tex_png'] }],
  }).manifest,
);
// The clips and armatures below are taken with a non-null assertion, so their sheets and skeleton
// have to be loaded before the first get.
await rm.loadGroup('g');

console.log('-- pools (get, then return)');
const layer = new Container();
const mcf = MCFactory.instance;
const dbf = DBFactory.instance;
/**
 * The clip goes into a layer before it is returned, so this rate includes a display-list
 * insertion, unlike mcPure.
 */
const mcGetReturn = () => {
  const c = mcf.getMovieClip('coin', 'coin')!;
  layer.addChild(c);
  mcf.revertMovieClip(c);
};
const dbGetReturn = () => {
  const d = dbf.getDB('boss', 'boss', 'boss')!;
  layer.addChild(d);
  dbf.revertDB(d);
};
// The pool operations alone (no display list), for the allocation figures.
const probeChild = new Container();
const mcPure = () => mcf.revertMovieClip(mcf.getMovieClip('coin', 'coin'));
const dbPure = () => dbf.revertDB(dbf.getDB('boss', 'boss', 'boss'));
const tip = { destory() {} };
// One object seeds the pool. The argument is evaluated first, so getObj takes it out before addObj
// puts it back, and the same object goes round for the whole run.
CachePool.addObj('pop_Tips', tip);
const cacheGetReturn = () => CachePool.addObj('pop_Tips', CachePool.getObj('pop_Tips'));
rate('MCFactory getMovieClip + revertMovieClip', 200_000, mcGetReturn);
rate('DBFactory getDB + revertDB', 200_000, dbGetReturn);
rate('CachePool getObj + addObj', 2_000_000, cacheGetReturn);
/**
 * The clip is destroyed instead of reverted, so it isn't handed back for a later call. The rate is
 * kept as the divisor for the pooled clip at the end.
 */
const built = rate('a new movie clip each time (no pool)', 20_000, () => {
  const c = mcf.getMovieClip('coin', 'coin')!;
  c.key = undefined;
  c.destroy();
});

console.log('-- hit tests');
const box = (x: number, y: number, a: number) => {
  const o = new OBB();
  const c = Math.cos(a);
  const s = Math.sin(a);
  const corners: Vec[] = [
    [-40, -20],
    [-40, 20],
    [40, 20],
    [40, -20],
  ];
  // Turns each corner of an 80 by 40 box by a radians, then moves it to the centre. At a quarter
  // turn the corner (40, 20) lands at (x - 20, y + 40).
  for (const [i, [px, py]] of corners.entries()) o.setVertex(i, [x + px * c - py * s, y + px * s + py * c]);
  return o;
};
const net = box(0, 0, 0.3);
/**
 * An 8 by 8 grid from -100 to 110 around the net, each box turned 0.2 rad more than the last. Box
 * 27 sits at (-10, -10) and overlaps the net; box 0 at (-100, -100) is too far off, so both
 * outcomes are timed.
 */
const fishes = Array.from({ length: 64 }, (_, i) => box((i % 8) * 30 - 100, Math.floor(i / 8) * 30 - 100, i * 0.2));
let hits = 0;
const obbRate = rate('OBB isCollidWithOBB (rotated boxes)', 2_000_000, (i) => {
  // 64 is a power of two, so i & 63 cycles through the boxes without a division. Counting the hits
  // also keeps the test's result in use.
  if (net.isCollidWithOBB(fishes[i & 63])) hits++;
});
const poly: Vec[] = [
  [0, 0],
  [100, 10],
  [120, 80],
  [40, 120],
  [-20, 60],
];
rate('MathUtils isInPolygon (5 vertices)', 2_000_000, (i) => {
  // 7 and 130 share no factor, so the points visit 130 different places, inside and outside the
  // polygon. For i = 20 the point is (20, 10).
  if (MathUtils.isInPolygon([i % 130, (i * 7) % 130], poly)) hits++;
});
const stage = new Container();
const fishLayer = new Container();
fishLayer.position.set(100, 50);
fishLayer.angle = 180;
stage.addChild(fishLayer);
const sprite = new Container();
sprite.position.set(30, 40);
sprite.angle = 35;
fishLayer.addChild(sprite);
MathUtils.stageRoot = stage;
const out: Vec = [0, 0];
const l2gRate = rate('MathUtils localToGlobal (3 levels, into a kept pair)', 1_000_000, (i) => {
  MathUtils.localToGlobal(sprite, i & 31, 5, out);
});
// 64 boxes at 60 frames make 3840 tests a second. At 10 M tests/s that is 0.038% of a second. hits
// counts the polygon test too.
console.log(
  `net against 64 fish per frame at 60 fps uses ${(((64 * 60) / obbRate) * 100).toFixed(3)}% of a second; ${hits > 0 ? 'hits seen' : 'no hits!'}`,
);

console.log('-- one frame: 500 running tweens and 200 timers');
const targets = Array.from({ length: 500 }, () => new Container());
// The three kinds share the 500 targets as 167, 167 and 166. Adding i gives the targets of one
// kind different values, so they don't run in lockstep.
targets.forEach((t, i) => {
  if (i % 3 === 0) TweenTools.rotation(t, 1000 + i);
  else if (i % 3 === 1) TweenTools.alpha(t, 700 + i, 0.2, 1);
  else TweenTools.scale(t, 1.2, 500 + i);
});
const tu = TimerUtils.instance;
let fired = 0;
const onTick = () => {
  fired++;
};
// Half and half: odd entries loop with values from 17 to 65, so they don't all fall due on the
// same 16 ms step, and even entries are updaters.
for (let i = 0; i < 200; i++) {
  if (i % 2) tu.loop(16 + (i % 50), onTick, null);
  else tu.add_updater(onTick, null);
}
// 120 steps, or 1920 ms of clock time, let the tweens and timers settle before timing. fired isn't
// reset, so the printed count includes these steps.
for (let i = 0; i < 120; i++) p.clock.advance(16);
const frames = 3000;
// Clears the set-up garbage now, so that collecting it doesn't fall inside the timed frames.
gc();
const t0 = performance.now();
for (let i = 0; i < frames; i++) p.clock.advance(16);
/**
 * Average real time per simulated frame. An average of 0.5 ms would print as 3.0% of a 16.67 ms
 * frame.
 */
const frameMs = (performance.now() - t0) / frames;
console.log(
  `frame (clock.advance 16 ms: tweens, timers): ${frameMs.toFixed(3)} ms, ${((frameMs / 16.67) * 100).toFixed(1)}% of a 60 fps frame; timer calls ${fired}`,
);
// Printed beside the number of targets so that a group growing with the frames would show.
console.log(`tweens in the clock group after ${frames} frames: ${p.clock.tweens.getAll().length} (500 targets)`);

console.log('-- steady-state heap growth per operation (bytes; 0 = allocates nothing)');
/**
 * Calls update directly, without the clock, so the tweens stay out of the figure. It is bytes per
 * pass over all the entries, not per entry.
 */
const timerOnly = bytesPerCall(200_000, () => tu.update(16));
console.log(`TimerUtils pass over 200 entries:        ${timerOnly.toFixed(1)}`);
console.log(`MCFactory get + return:                  ${bytesPerCall(200_000, mcPure).toFixed(1)}`);
console.log(`DBFactory get + return:                  ${bytesPerCall(200_000, dbPure).toFixed(1)}`);
// addChild returns the child, which removeChild then takes off again. This shows what the display
// list costs by itself, which mcPure and dbPure leave out.
console.log(
  `(pixi addChild + removeChild, for scale:  ${bytesPerCall(200_000, () => layer.removeChild(layer.addChild(probeChild))).toFixed(1)})`,
);
console.log(`CachePool get + add:                     ${bytesPerCall(200_000, cacheGetReturn).toFixed(1)}`);
console.log(
  `OBB test:                                ${bytesPerCall(200_000, (i) => net.isCollidWithOBB(fishes[i & 63])).toFixed(1)}`,
);
console.log(
  `localToGlobal into a kept pair:          ${bytesPerCall(200_000, (i) => MathUtils.localToGlobal(sprite, i & 31, 5, out)).toFixed(1)}`,
);
const mcPool = rate('pooled clip', 100_000, mcGetReturn);
console.log(
  `pooled clip vs a new clip each time: ${(mcPool / built).toFixed(0)}x faster; localToGlobal ${(l2gRate / 1e6).toFixed(2)} M/s`,
);
process.exit(0);
