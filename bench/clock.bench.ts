// What the game clock allocates per frame. The clock alone, with bare frame listeners, with pending
// timers and with running tweens; then the same tweens on the clock's tween group and on the tween
// library's own group side by side, driven alike: one tween, one made after ten thousand others (as
// in a long session: the library's group lists its members by id every frame, and its cost moves
// with the ids), a hundred on plain objects, a hundred on display objects and a hundred looping
// pulses of two chained steps. Each case runs in a process of its own (so no case inherits another's
// compiled code), a few thousand frames of 1/60 s in batches; a batch
// starts after a full collection and is weighed by the heap's growth (a batch during which the
// collector ran is left out, and the young generation is made large enough that few are). Figures
// are one run on one machine: read them against each other.
import './nodeDom';
import '../src/platform/testing/pixiNode';
import { spawnSync } from 'node:child_process';
import { PerformanceObserver, performance } from 'node:perf_hooks';
import { Group, Sequence, Tween } from '@tweenjs/tween.js';
import { Container } from 'pixi.js';
import { GameClock } from '../src/platform/clock/GameClock';
import { TweenGroup } from '../src/platform/clock/TweenGroup';

const FLAGS = ['--expose-gc', '--min-semi-space-size=64', '--max-semi-space-size=64'];
const ONE = process.env.CLOCK_BENCH_CASE;

const gc = (globalThis as unknown as { gc: () => void }).gc;
const FRAME = 1000 / 60;
const COUNT = 100;
const BATCH = 100;
const BATCHES = 40;
const WARM = 3000;
const LONG = 1e9;

const collections: number[] = [];
const obs = new PerformanceObserver((list) => {
  for (const e of list.getEntries()) collections.push(e.startTime);
});
obs.observe({ entryTypes: ['gc'] });
const flush = () => new Promise<void>((r) => setImmediate(r));

/** Something advanced frame by frame. */
interface Rig {
  frame(): void;
  /** A running tween of `target` towards `to`, lasting `ms`. */
  tween(target: object, to: object, ms?: number): Tween<object>;
}

function clockRig(c: GameClock): Rig {
  return { frame: () => c.advance(FRAME), tween: (t, to, ms = LONG) => c.tween(t).to(to, ms).start() };
}

/** A bare group updated once a frame, as the clock updates its own. */
function groupRig(g: Group): Rig {
  let now = 0;
  return {
    frame: () => g.update((now += FRAME)),
    tween: (t, to, ms = LONG) => new Tween(t, g).to(to, ms).start(now),
  };
}

type Fill = (r: Rig, c?: GameClock) => void;

const plain: Fill = (r) => {
  for (let i = 0; i < COUNT; i++) r.tween({ x: 0, y: 0 }, { x: 100, y: 50 });
};
const tweenCases: { name: string; count: number; fill: Fill }[] = [
  { name: 'one tween', count: 1, fill: (r) => r.tween({ x: 0, y: 0 }, { x: 100, y: 50 }) },
  {
    name: 'one tween made after 10000 others',
    count: 1,
    fill: (r) => {
      for (let i = 0; i < 10000; i++) new Tween({});
      r.tween({ x: 0, y: 0 }, { x: 100, y: 50 });
    },
  },
  { name: 'tweens on plain objects', count: COUNT, fill: plain },
  {
    name: 'tweens on display objects',
    count: COUNT,
    fill: (r) => {
      for (let i = 0; i < COUNT; i++) r.tween(new Container(), { x: 100, alpha: 0 });
    },
  },
  {
    name: 'looping pulses of two chained steps',
    count: COUNT,
    fill: (r) => {
      for (let i = 0; i < COUNT; i++) {
        const o = { s: 1 };
        const up = r.tween(o, { s: 1.2 }, 400).stop();
        const down = r.tween(o, { s: 1 }, 400).stop();
        up.chain(down);
        down.chain(up);
        up.start();
      }
    },
  },
];

interface Result {
  bytes: number;
  us: number;
  kept: number;
  /** Id of the last tween the case made. */
  lastId: number;
}

async function weigh(rig: Rig, fill: Fill): Promise<Result> {
  fill(rig);
  const lastId = Sequence.nextId() - 1;
  for (let i = 0; i < WARM; i++) rig.frame();
  const perFrame: number[] = [];
  const times: number[] = [];
  for (let b = 0; b < BATCHES; b++) {
    gc();
    await flush();
    const t0 = performance.now();
    const h0 = process.memoryUsage().heapUsed;
    for (let i = 0; i < BATCH; i++) rig.frame();
    const h1 = process.memoryUsage().heapUsed;
    const t1 = performance.now();
    await flush();
    times.push(((t1 - t0) / BATCH) * 1000);
    if (collections.some((t) => t >= t0 && t <= t1)) continue;
    perFrame.push(Math.max(0, h1 - h0) / BATCH);
  }
  const med = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? Number.NaN;
  return { bytes: med(perFrame), us: med(times), kept: perFrame.length, lastId };
}

type Where = 'clock' | 'ours' | 'library';
interface Case {
  key: string;
  name: string;
  count: number;
  where: Where;
  fill: Fill;
}
const clockCases: Omit<Case, 'key' | 'where'>[] = [
  { name: 'empty clock', count: 0, fill: () => {} },
  {
    name: `${COUNT} bare frame listeners`,
    count: COUNT,
    fill: (_, c) => {
      let n = 0;
      for (let i = 0; i < COUNT; i++) c!.onFrame(() => n++);
    },
  },
  { name: 'one bare frame listener', count: 1, fill: (_, c) => c!.onFrame(() => {}) },
  {
    name: `${COUNT} pending timers`,
    count: COUNT,
    fill: (_, c) => {
      for (let i = 0; i < COUNT; i++) c!.every(LONG, () => {});
    },
  },
  { name: `${COUNT} tweens on plain objects`, count: COUNT, fill: plain },
];
const cases: Case[] = [
  ...clockCases.map((k, i) => ({ ...k, key: `clock${i}`, where: 'clock' as const })),
  ...tweenCases.flatMap((k, i) => [
    { ...k, key: `ours${i}`, where: 'ours' as const },
    { ...k, key: `library${i}`, where: 'library' as const },
  ]),
];

async function runCase(k: Case): Promise<Result> {
  if (k.where !== 'clock') return weigh(groupRig(k.where === 'ours' ? new TweenGroup() : new Group()), k.fill);
  const c = new GameClock();
  return weigh(clockRig(c), (rig) => k.fill(rig, c));
}

if (ONE) {
  const k = cases.find((x) => x.key === ONE)!;
  const r = await runCase(k);
  obs.disconnect();
  console.log(`case ${JSON.stringify(r)}`);
  process.exit(0);
}

const results = new Map<string, Result>();
for (const k of cases) {
  const run = spawnSync(process.execPath, [...FLAGS, ...process.execArgv, process.argv[1]], {
    env: { ...process.env, CLOCK_BENCH_CASE: k.key },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const m = /^case (.*)$/m.exec(run.stdout ?? '');
  if (run.status !== 0 || !m) throw new Error(`case ${k.name} failed (exit ${run.status})`);
  results.set(k.key, JSON.parse(m[1]) as Result);
}
obs.disconnect();

const line = (name: string, r: Result, each?: string) =>
  `${name}: ${r.bytes.toFixed(1)} B a frame, ${r.us.toFixed(2)} µs a frame${each ?? ''} [${r.kept}/${BATCHES} batches, last tween id ${r.lastId}]`;

console.log(
  `${BATCHES} batches of ${BATCH} frames a case after ${WARM} frames' warm-up, each case in its own process; median batch`,
);
console.log('\n-- the game clock');
const empty = results.get('clock0')!;
const clockPer: Record<string, number> = {};
clockCases.forEach((k, i) => {
  const r = results.get(`clock${i}`)!;
  if (!k.count) {
    console.log(line(k.name, r));
    return;
  }
  clockPer[k.name] = Math.max(0, r.bytes - empty.bytes) / k.count;
  console.log(line(k.name, r, `; ${clockPer[k.name].toFixed(1)} B a frame each above the empty clock`));
});

console.log("\n-- the same tweens on the clock's group and on the tween library's group");
const per: Record<string, { ours: number; theirs: number }> = {};
tweenCases.forEach((k, i) => {
  const ours = results.get(`ours${i}`)!;
  const theirs = results.get(`library${i}`)!;
  const o = ours.bytes / k.count;
  const t = theirs.bytes / k.count;
  per[k.name] = { ours: o, theirs: t };
  console.log(line(`${k.name} (${k.count}), clock's group`, ours, `; ${o.toFixed(1)} B each`));
  console.log(
    line(
      `${k.name} (${k.count}), library's group`,
      theirs,
      `; ${t.toFixed(1)} B each, ${(t / o).toFixed(2)}× the clock's group`,
    ),
  );
});

console.log(`result: clock.listenerBytes=${clockPer['one bare frame listener'].toFixed(1)}`);
console.log(`result: clock.tweenBytes=${clockPer[`${COUNT} tweens on plain objects`].toFixed(1)}`);
for (const [name, key] of [
  ['one tween', 'oneTween'],
  ['one tween made after 10000 others', 'lateTween'],
  ['tweens on plain objects', 'plainTween'],
] as const) {
  console.log(`result: clock.${key}Bytes=${per[name].ours.toFixed(1)}`);
  console.log(`result: clock.${key}LibraryBytes=${per[name].theirs.toFixed(1)}`);
}
