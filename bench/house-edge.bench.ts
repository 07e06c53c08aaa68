// The house edge whatever a client names: 20,000 hits per strategy on a classic room's pond (kept at
// 20 fish or more, chain fish coming often), each decided by the stand-in's own kill draw and priced
// by its own payouts, chains included, as if every hit the client named counted. Prints, per
// strategy, the coins paid back per coin spent as played and as the odds give it, against the kill
// rule's share; and the odds by the multiplier alone, the rule before chains were priced into it.
// Options: --shots N (20000), --seed N, --room T (1).
import { AddFishType } from '../src/config/enum/AddFishType';
import { Rng } from '../server/game/Rng';
import { payChain } from '../server/room/ChainKills';
import { HitRule } from '../server/room/HitRule';
import { callKill } from '../server/room/KillCall';
import { KILL_ITEMS, killOutcome } from '../server/room/KillCodes';
import { DEFAULT_PACE, type LiveFish, Pond } from '../server/room/Pond';
import { isCannonFish } from '../server/room/SpecialCannons';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

const SHOTS = arg('--shots', 20000);
const SEED = arg('--seed', 20240601);
const ROOM = arg('--room', 1);
/** The kill rule's share of the stakes, as the rooms run it. */
const SHARE = 0.95;
const ELECTRIC = 0.02;
const COST = 10;
/** One shot each `GUN_FRAME_TIME`. */
const STEP_MS = 200;
const MIN_FISH = 20;

/** A fish a chain may take, as the chains choose them. */
const takeable = (f: LiveFish) => f.row.isBoss !== 1 && f.row.functionType <= 2;

/** What a kill of `f` could pay at most, in shots: a chain's fish with it (what a greedy client ranks by). */
function bestCase(pond: Pond, f: LiveFish): number {
  const others = [...pond.live.values()].filter((o) => o.uid !== f.uid && takeable(o));
  const sum = (list: LiveFish[], most: number) =>
    list
      .map((o) => o.row.score)
      .sort((a, b) => b - a)
      .slice(0, most)
      .reduce((s, x) => s + x, 0);
  if (f.type === AddFishType.CATCH_WHOLE_FISH)
    return (
      f.row.score +
      sum(
        others.filter((o) => o.kind === f.kind),
        16,
      )
    );
  if (f.row.functionType === 4) return f.row.score + sum(others, 24);
  return f.row.score;
}

type Strategy = (pond: Pond, rng: Rng) => LiveFish;
const STRATEGIES: [string, Strategy][] = [
  ['random fish', (pond, rng) => [...pond.live.values()][rng.int(pond.live.size)]],
  [
    'best fish (the most a kill could pay, chains first)',
    (pond) => [...pond.live.values()].reduce((a, b) => (bestCase(pond, b) > bestCase(pond, a) ? b : a)),
  ],
  [
    'chain fish only (bomb, caught whole), else random',
    (pond, rng) => {
      const chains = [...pond.live.values()].filter(
        (f) => f.type === AddFishType.CATCH_WHOLE_FISH || f.row.functionType === 4,
      );
      const from = chains.length ? chains : [...pond.live.values()];
      return from[rng.int(from.length)];
    },
  ],
];

function play(name: string, pick: Strategy, seed: number): void {
  // a busy pond: fish every 100 ms, a fish caught whole every 3 s, no waves, bosses now and then
  const pace = { ...DEFAULT_PACE, fishEveryMs: 100, maxFish: 45, prefill: 30, catchWholeEveryMs: 3000, waveEveryMs: 0 };
  const events = { add: () => {}, remove: () => {} };
  const pond = new Pond(ROOM, new Rng(seed), pace, events);
  const rule = new HitRule(new Rng(seed ^ 0x1111), SHARE);
  const rng = new Rng(seed ^ 0x2222);
  const pickRng = new Rng(seed ^ 0x3333);
  let now = 1_000_000;
  pond.open(now);
  let paid = 0;
  let odds = 0;
  let oldOdds = 0;
  let kills = 0;
  let chainKills = 0;
  let fewest = Infinity;
  for (let i = 0; i < SHOTS; i++) {
    now += STEP_MS;
    pond.tick(now);
    for (let t = 0; pond.live.size < MIN_FISH && t < 50; t++) pond.tick((now += STEP_MS));
    fewest = Math.min(fewest, pond.live.size);
    const fish = pick(pond, pickRng);
    const call = callKill(pond, fish, rule, rng, ELECTRIC, null);
    const multiplier = call.chain ? call.chain.multiplier : fish.row.score;
    // a cannon fish pays nothing at its kill: its cannon's shot is drawn fish by fish later
    const worth = isCannonFish(fish.row) ? 0 : multiplier;
    odds += rule.chance(multiplier) * worth * COST;
    oldOdds += rule.chance(fish.row.score) * bestCase(pond, fish) * (isCannonFish(fish.row) ? 0 : COST);
    if (!call.kills) continue;
    kills++;
    if (isCannonFish(fish.row)) {
      pond.take(fish.uid);
      continue;
    }
    if (call.chain) {
      chainKills++;
      for (const r of payChain(pond, call.chain, COST).records)
        for (const it of r.items) if (it.itemId === KILL_ITEMS.GOLD) paid += it.count;
      continue;
    }
    pond.take(fish.uid);
    for (const it of killOutcome(fish.row, COST, rng, null).items) if (it.itemId === KILL_ITEMS.GOLD) paid += it.count;
  }
  const spent = SHOTS * COST;
  const per = (x: number) => (x / spent).toFixed(3);
  console.log(
    `${name}: ${SHOTS} shots, ${kills} kills (${chainKills} chains), fewest fish ${fewest}; ` +
      `paid back per coin ${per(paid)} as played, ${per(odds)} by the odds (the rule's share ${SHARE}); ` +
      `by the multiplier alone the odds would give up to ${per(oldOdds)}`,
  );
  console.log(`result: houseEdge.${name.split(' ')[0]}.odds=${per(odds)}`);
}

for (const [i, [name, pick]] of STRATEGIES.entries()) play(name, pick, SEED + i);
