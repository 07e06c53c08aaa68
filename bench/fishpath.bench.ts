// Fish spawn costs: the late-join split and group placement on the longest rows, and the proof that a
// spawn is one table lookup plus one copy of the row's steps.
import { performance } from 'node:perf_hooks';
import { FishGroupUtil } from '../src/config/FishGroupUtil';
import { FishPathUtil } from '../src/config/FishPathUtil';
import { PathPoint } from '../src/config/PathPoint';
import { T_FishGroup_Table } from '../src/config/T_FishGroup_Table';
import { T_FishPath_Table } from '../src/config/T_FishPath_Table';

T_FishPath_Table.parse();
const rows = [...T_FishPath_Table.getAllVo().values()];
/**
 * Each sort works on its own spread copy, because sort reorders in place. One row may win on both
 * step count and duration.
 */
const bySteps = [...rows].sort((a, b) => b.path.points.length - a.path.points.length)[0];
const byTime = [...rows].sort((a, b) => b.during - a.during)[0];

/** Best of three timed rounds after a warm-up, so a collection in one round does not skew it. */
function rate(name: string, n: number, fn: (i: number) => unknown): number {
  // The warm-up is capped at 2000 calls, so a large n adds little untimed work.
  for (let i = 0; i < Math.min(n, 2000); i++) fn(i);
  let best = Number.POSITIVE_INFINITY;
  // Truthy results are counted over all three rounds; a zero count marks the printed line, since
  // timing calls that return nothing would mislead.
  let kept = 0;
  for (let round = 0; round < 3; round++) {
    const t0 = performance.now();
    for (let i = 0; i < n; i++) if (fn(i)) kept++;
    best = Math.min(best, performance.now() - t0);
  }
  // best is in milliseconds: 200000 calls in 50 ms give 4000000 a second, printed as 4.00 M/s and
  // 250 ns/op.
  const perSec = (n / best) * 1000;
  const per = `${((best * 1e6) / n).toFixed(0).padStart(6)} ns/op`;
  console.log(`${name.padEnd(58)} ${(perSec / 1e6).toFixed(2).padStart(7)} M/s ${per}${kept ? '' : ' (no results!)'}`);
  return perSec;
}

const N = 200_000;
for (const row of [bySteps, byTime]) {
  const id = Number(row.id);
  const steps = row.path.points.length;
  rate(`getFishPathById ${id} (${steps} steps)`, N, () => FishPathUtil.getFishPathById(id));
  // The stride scatters join times over the row yet repeats them in every round. With a duration
  // of 10000, i = 1 gives 7919 and i = 2 gives 5838; the remainder stays below the duration.
  rate(`getFishPathById + getPointsAndPos ${id}`, N, (i) =>
    FishPathUtil.getPointsAndPos(FishPathUtil.getFishPathById(id)!, (i * 7919) % row.during),
  );
  rate(`spawnOnPath ${id}, joining late`, N, (i) =>
    FishPathUtil.spawnOnPath(id, 27, -100, 300, (i * 7919) % row.during),
  );
}

const formation = T_FishGroup_Table.getVoByKey(402)!;
const queue = T_FishGroup_Table.getVoByKey(20201)!;
const uids = Array.from({ length: 60 }, (_, i) => i + 1);
const fRate = rate('formation 402 placement (36 members)', N / 10, () =>
  FishGroupUtil.getFormationPlacements(uids, formation, 1280, 720, 3000),
);
const qRate = rate('queue 20201 placement (55 members)', N / 10, () =>
  FishGroupUtil.getQueuePlacements(uids, 1000101, queue, -200, 300, 3000),
);
const full = rate('formation 402 placed and every member spawned', N / 20, () => {
  for (const u of FishGroupUtil.getFormationPlacements(uids, formation, 1280, 720, 3000)) {
    FishPathUtil.spawnOnPath(u.pathId, u.fishId, u.x, u.y, u.aliveTime);
  }
  return true;
});
// Rates count whole placements, so each is multiplied by its member count: 100000 formations a
// second make 3.60 M members.
console.log(
  `members placed per second: formation ${((fRate * 36) / 1e6).toFixed(2)} M, queue ${((qRate * 55) / 1e6).toFixed(2)} M; whole formations spawned per second: ${full.toFixed(0)}`,
);

// One spawn, counted: table lookups through the accessor, steps copied into fresh PathPoints.
const original = T_FishPath_Table.getVoByKey;
let lookups = 0;
// Only lookups made through this property are counted; call keeps the table class as this for the
// original.
T_FishPath_Table.getVoByKey = (key: unknown) => {
  lookups++;
  return original.call(T_FishPath_Table, key);
};
const id = Number(bySteps.path.points.length ? bySteps.id : 0);
const table = T_FishPath_Table.getVoByKey(id)!.path.points;
// Reading the row just above went through the counter too, so it is cleared before the two spawns.
lookups = 0;
const a = FishPathUtil.spawnOnPath(id, 27, 0, 0, 0)!;
const b = FishPathUtil.spawnOnPath(id, 27, 0, 0, 0)!;
// Restored before the timings below, which would otherwise include the counting wrapper.
T_FishPath_Table.getVoByKey = original;
const fresh = a.steps.every((p, i) => p instanceof PathPoint && p !== b.steps[i] && (p as unknown) !== table[i]);
// The count covers both spawns, hence the halving: 2 lookups print as 1.
console.log(
  `one spawn on ${id}: ${lookups / 2} table lookup, ${a.steps.length} steps copied of ${table.length} in the row, ` +
    `copies fresh per spawn: ${fresh}`,
);
const copyOnly = rate(`bare copy of ${table.length} steps into PathPoints`, N, () => {
  const out = new Array<PathPoint>(table.length);
  for (let i = 0; i < table.length; i++) {
    const p = table[i];
    out[i] = new PathPoint(p.x, p.y, p.r, p.d, p.e);
  }
  return out;
});
const spawn = rate(`spawnOnPath ${id} from the start`, N, () => FishPathUtil.spawnOnPath(id, 27, 0, 0, 0));
// Both figures are calls a second, so dividing copy by spawn gives spawn time over copy time: 2
// M/s against 1.6 M/s prints 1.25.
console.log(
  `spawn / bare copy time ratio: ${(copyOnly / spawn).toFixed(2)} (lookup and bookkeeping on top of the one copy)`,
);
