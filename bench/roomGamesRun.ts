// The body of bench/room-games.bench.ts (see there), loaded through the build's module loader.
import '../src/platform/testing/pixiNode';
import { Session } from 'node:inspector/promises';
import { performance } from 'node:perf_hooks';
import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Rng } from '../server/game/Rng';
import { DEFAULT_PACE, Pond } from '../server/room/Pond';
import { Director } from '../src/core/framework/Director';
import type { PakGameView } from '../src/room/games/pak/PakGameView';
import type { RoomBase } from '../src/room/RoomBase';
import type { SpecialGameView } from '../src/room/special/SpecialGameView';
import { enterClassicRoom, OWN, player } from '../src/testing/roomHarness';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const print = console.log;
// the room's own chatter (missing art, sound notes) stays out of the figures
console.log = () => {};
console.warn = () => {};
console.info = () => {};

const FRAME = 1000 / 60;
const POND = 150;
const DRILLS = Math.max(2, Number(process.env.ROOM_GAMES_DRILLS) || 4);
const RAINS = Math.max(2, Number(process.env.ROOM_GAMES_RAINS) || 3);
const BASE_FRAMES = 1200;
const SITES = !!process.env.ROOM_GAMES_SITES;

const inspector = new Session();
inspector.connect();
type ProfileNode = {
  callFrame: { functionName: string; url: string; lineNumber: number };
  id: number;
  children: ProfileNode[];
};
type Profile = { head: ProfileNode; samples: { nodeId: number; size: number }[] };
/** With ROOM_GAMES_SITES, samples what a stretch allocates (garbage included) by its last four calls. */
async function sampling(): Promise<void> {
  if (!SITES) return;
  await inspector.post('HeapProfiler.enable');
  await inspector.post('HeapProfiler.startSampling', {
    samplingInterval: 256,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
}
async function sites(what: string): Promise<void> {
  if (!SITES) return;
  const { profile } = (await inspector.post('HeapProfiler.stopSampling')) as unknown as { profile: Profile };
  const byId = new Map<number, string>();
  const walk = (n: ProfileNode, path: string[]) => {
    const f = n.callFrame;
    const p = [...path, `${f.functionName || '(anon)'}@${f.url.split('/').slice(-1)[0]}:${f.lineNumber}`];
    byId.set(n.id, p.slice(-4).join(' < '));
    for (const c of n.children) walk(c, p);
  };
  walk(profile.head, []);
  const bytes = new Map<string, number>();
  for (const x of profile.samples)
    bytes.set(byId.get(x.nodeId) ?? '?', (bytes.get(byId.get(x.nodeId) ?? '?') ?? 0) + x.size);
  print(`-- ${what}: sampled allocation sites`);
  for (const [k, v] of [...bytes].sort((a, b) => b[1] - a[1]).slice(0, 20)) print(`${v}\t${k}`);
}

/** Bytes in use in the young generation, where short-lived objects are made. */
function young(): number {
  let n = 0;
  for (const s of getHeapSpaceStatistics())
    if (s.space_name === 'new_space' || s.space_name === 'new_large_object_space') n += s.space_used_size;
  return n;
}

const pond: Pond = new Pond(
  1,
  new Rng(11),
  {
    ...DEFAULT_PACE,
    prefill: POND,
    maxFish: POND,
    fishEveryMs: 150,
    bossEveryMs: 3_600_000,
    warHeadEveryMs: 0,
    waveEveryMs: 0,
    catchWholeEveryMs: 0,
  },
  { add: (m) => adds.push(m), remove() {} },
);
pond.open(0);
const fishes = pond.snapshot(0);
const h = await enterClassicRoom(
  [
    player(OWN, 0, { coins: 10_000_000 }),
    player(8002, 1, { coins: 10_000_000 }),
    player(8003, 2, { coins: 10_000_000 }),
    player(8004, 3, { coins: 10_000_000 }),
  ],
  { fishes },
);
await h.flush();
const scene = () => h.roomView() as unknown as RoomBase;
const liveFish = () => (scene() as unknown as { _arrFish: { getActionAlive(): boolean }[] })._arrFish.length;

/** Per-frame figures of a phase. */
interface Phase {
  ms: number[];
  /** young-generation growth over steady windows, and their frames */
  bytes: number;
  frames: number;
}
const phase = (): Phase => ({ ms: [], bytes: 0, frames: 0 });

/** A count that moves whenever something happens that makes things by design. */
let events = 0;

/**
 * Runs frames while `more` holds, `watch` looking before each (it counts the events it sees). With a
 * phase, frames are timed and weighed in windows of `window` frames: a window that an event
 * interrupts holds that event's making and is left out of the weight.
 */
function run(into: Phase | null, more: () => boolean, watch: () => void = () => {}, window = 60, limit = 100000): void {
  let n = 0;
  for (;;) {
    watch();
    if (n >= limit || !more()) return;
    if (!into) {
      frame(null);
      n++;
      continue;
    }
    gc();
    const mark = events;
    const h0 = young();
    let k = 0;
    while (k < window && more()) {
      frame(into);
      k++;
      watch();
      if (events !== mark) break;
    }
    const grown = Math.max(0, young() - h0);
    n += k;
    if (k === window && events === mark) {
      into.bytes += grown;
      into.frames += k;
    }
  }
}

/** Every three seconds of play the stand-in's pond tops the room's pond up. */
const adds: object[] = [];
let frames = 0;
const shots = [8002, 8003, 8004].map((userId) => ({
  userId,
  gun: { angle: 0, gunIndex: 0, bulletId: 0 },
  robotFishId: 0,
}));
let pondNow = 0;
function frame(into: Phase | null): void {
  pondNow += FRAME;
  if (Math.floor(pondNow / 3000) !== Math.floor((pondNow - FRAME) / 3000)) {
    pond.tick(pondNow);
    for (const a of adds.splice(0)) h.push('AddFish', a);
    events++;
  }
  // the three other seats fire at the robots' cadence, their shots handed to the room as the wire
  // would (one message each, reused: the bench itself makes nothing a frame)
  if (++frames % 6 === 0) {
    for (const m of shots) {
      m.gun.angle = 200 + ((frames * 37 + m.userId) % 140);
      m.gun.bulletId++;
      h.roomMed().gunSendBack(m);
    }
  }
  const t0 = performance.now();
  h.p.advance(FRAME);
  if (into) into.ms.push(performance.now() - t0);
}

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[s.length >> 1] ?? 0, p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] ?? 0 };
};

// The room without a game: the same pond swimming, the same clock.
for (let i = 0; i < 300; i++) frame(null);
const base = phase();
let left = BASE_FRAMES;
await sampling();
run(base, () => left-- > 0);
await sites('the room without a game');
const fishAtBase = liveFish();
const bulletsAtBase = (scene() as unknown as { _arrBullet: unknown[] })._arrBullet.length;

// Drills: the own seat's, fired by its button straight up, six legs through the pond.
const hud = () =>
  (scene() as unknown as { specialHud(): { getDrillView(seat: number): SpecialGameView | null } }).specialHud();
const drills = () =>
  (scene() as unknown as { _drillBullets: { _nReboundTimes: number; getBDead(): boolean }[] })._drillBullets;
const drill = phase();
await sampling();
let drillReports = 0;
let drillIds = 0;
for (let d = 0; d < DRILLS; d++) {
  h.push('FunctionFishHitRes', { userId: OWN, fishFunctionType: 27, getItems: [], param: '', effect: 0 });
  run(null, () => !hud()?.getDrillView(0)?.isFireButtonShown(), undefined, 1, 5000);
  const view = hud()?.getDrillView(0);
  if (!view?.isFireButtonShown()) throw new Error('the drill is not ready to fire');
  const sentBefore = h.roomSent('SpecialSkillReq').length;
  h.tapPart(view.getFireButton());
  if (!drills().length) throw new Error('the drill did not fly');
  const b = drills()[0];
  let rebounds = b._nReboundTimes;
  const into = d === 0 ? null : drill;
  run(
    into,
    () => drills().length > 0 && !b.getBDead(),
    () => {
      if (b._nReboundTimes !== rebounds) {
        rebounds = b._nReboundTimes;
        events++;
      }
    },
    20,
  );
  // the spent drill to its blast and the battery's end
  run(null, () => !!hud()?.getDrillView(0)?.getStart(), undefined, 1, 5000);
  const reports = h.roomSent('SpecialSkillReq').slice(sentBefore);
  if (d > 0) {
    drillReports += reports.length;
    for (const r of reports) drillIds += ((r.body as { ids?: number[] }).ids ?? []).length;
  }
}

await sites('drills');

// Rains: ten multipliers, a grab after each wave from the fourth on, until the rain reports.
const rain = phase();
await sampling();
const topPak = () =>
  Director.getTopLayer().children.find((c) => c.label === 'PakGameView' && !c.destroyed) as PakGameView | undefined;
let peakDrops = 0;
let peakCoins = 0;
for (let r = 0; r < RAINS; r++) {
  h.push('FunctionFishHitRes', {
    userId: OWN,
    fishFunctionType: 24,
    getItems: [],
    effect: 100,
    param: '[1,5,10,25,50,100,1,5,10,25]',
  });
  run(null, () => !topPak(), undefined, 1, 5000);
  const pak = topPak();
  if (!pak) throw new Error('the rain did not start');
  let waves = 0;
  let seen = 0;
  const into = r === 0 ? null : rain;
  run(
    null,
    () => waves < 3 && !pak.reported,
    () => {
      if (pak.dropList.length > seen) waves++;
      seen = pak.dropList.length;
    },
    1,
    20000,
  );
  run(
    into,
    () => !pak.reported,
    () => {
      const n = pak.dropList.length;
      if (n > seen) {
        // a wave fell: grab the top-most drop well inside the pond, and count both as the event
        events++;
        const d = pak.dropList.find((x) => !x.isDead && x.y > 150 && x.y < 600);
        if (d && pak.count > 0) {
          const at = d.getGlobalPosition();
          pak.grabAt(at.x, at.y);
        }
      }
      seen = pak.dropList.length;
      if (into) {
        peakDrops = Math.max(peakDrops, pak.dropList.length);
        peakCoins = Math.max(peakCoins, pak.coinGroup.children.length);
      }
    },
    60,
    40000,
  );
  // the stand-in's payout closes it
  h.push('FunctionFishHitRes', {
    userId: OWN,
    fishFunctionType: 25,
    getItems: [{ itemId: 10001, count: 100 }],
    effect: 1,
    param: '',
  });
  run(null, () => !!topPak(), undefined, 1, 5000);
}

await sites('rains');
const b0 = stats(base.ms);
const dr = stats(drill.ms);
const ra = stats(rain.ms);
const per = (p: Phase) => (p.frames ? p.bytes / p.frames : Number.NaN);
/** What a phase's steady frames make beyond the room's own. */
const added = (p: Phase) => Math.max(0, per(p) - per(base));
const f3 = (x: number) => x.toFixed(3);
const f1 = (x: number) => x.toFixed(1);
print(
  `room without a game: ${base.ms.length} frames, ${fishAtBase} fish, ${bulletsAtBase} bullets; frame ${f3(b0.median)} ms median, ${f3(b0.p95)} p95; ${f1(per(base))} B/frame over ${base.frames} steady frames`,
);
print(
  `drill in flight: ${drill.ms.length} frames over ${DRILLS - 1} drills, ${drillReports} reports naming ${drillIds} fish; frame ${f3(dr.median)} ms median, ${f3(dr.p95)} p95; ${f1(per(drill))} B/frame over ${drill.frames} steady frames, ${f1(added(drill))} beyond the room's`,
);
print(
  `rain at its peak: ${rain.ms.length} frames over ${RAINS - 1} rains, up to ${peakDrops} drops and ${peakCoins} coins at once; frame ${f3(ra.median)} ms median, ${f3(ra.p95)} p95; ${f1(per(rain))} B/frame over ${rain.frames} steady frames, ${f1(added(rain))} beyond the room's`,
);
print(
  `ratios to the room without: drill ${(dr.median / b0.median).toFixed(2)} median, ${(dr.p95 / b0.p95).toFixed(2)} p95; rain ${(ra.median / b0.median).toFixed(2)} median, ${(ra.p95 / b0.p95).toFixed(2)} p95`,
);
print(`result: games_drill_ratio=${(dr.median / b0.median).toFixed(2)}`);
print(`result: games_rain_ratio=${(ra.median / b0.median).toFixed(2)}`);
print(`result: games_drill_added_bytes_per_frame=${f1(added(drill))}`);
print(`result: games_rain_added_bytes_per_frame=${f1(added(rain))}`);
process.exit(0);
