import { AddFishType } from '../../src/config/enum/AddFishType';
import { OneKillManyType } from '../../src/core/enum/OneKillManyType';
import type { Rng } from '../game/Rng';
import { KILL_ITEMS, type KillItem } from './KillCodes';
import type { LiveFish, Pond } from './Pond';

/** The bomb fish's function type in the fish table. */
const BOMB_FUNCTION = 4;
/** At most this many fish go with one chain besides the fish that started it. */
const MAX_VICTIMS = { [OneKillManyType.ELECTRIC]: 4, [OneKillManyType.BOMB]: 24, [OneKillManyType.CATCH_WHOLE]: 16 };

export interface ChainRecord {
  fish: LiveFish;
  items: KillItem[];
}

export interface ChainKill {
  kind: number;
  /** the starting fish first, then its victims */
  records: ChainRecord[];
}

/** A fish a chain may take: no boss, nothing that opens a bonus game. */
function takeable(f: LiveFish): boolean {
  return f.row.isBoss !== 1 && f.row.functionType <= 2;
}

/**
 * The chain kind a kill starts: a fish added whole takes its kind with it, the bomb fish blows up
 * the pond, and now and then (`electricRate`) an ordinary fish chains a few others. Null for a
 * plain kill.
 */
export function chainKind(fish: LiveFish, rng: Rng, electricRate: number, forced?: number): number | null {
  if (forced !== undefined) return forced;
  if (fish.type === AddFishType.CATCH_WHOLE_FISH) return OneKillManyType.CATCH_WHOLE;
  if (fish.row.functionType === BOMB_FUNCTION) return OneKillManyType.BOMB;
  if (takeable(fish) && electricRate > 0 && rng.next() < electricRate) return OneKillManyType.ELECTRIC;
  return null;
}

/** A chain kill as it would go: the fish it takes, and what it pays in shots. */
export interface ChainPlan {
  kind: number;
  main: LiveFish;
  victims: LiveFish[];
  /** the multipliers of every fish it takes, summed: the kill's payout in shots */
  multiplier: number;
}

/** Draws the victims a chain of `kind` started by `main` would take, leaving the pond as it is. */
export function planChain(pond: Pond, main: LiveFish, kind: number, rng: Rng): ChainPlan {
  const pool = [...pond.live.values()].filter(
    (f) => f.uid !== main.uid && takeable(f) && (kind !== OneKillManyType.CATCH_WHOLE || f.kind === main.kind),
  );
  const most = MAX_VICTIMS[kind as keyof typeof MAX_VICTIMS] ?? 4;
  const victims: LiveFish[] = [];
  while (pool.length && victims.length < most) victims.push(pool.splice(rng.int(pool.length), 1)[0]);
  const multiplier = [main, ...victims].reduce((s, f) => s + f.row.score, 0);
  return { kind, main, victims, multiplier };
}

/**
 * Takes a planned chain's fish out of the pond and prices every record at the fish's multiplier
 * times the shot. The bomb pays all of it on its own record (its shower), its victims' records
 * carry no coins, so the plate's sum is the payout once.
 */
export function payChain(pond: Pond, plan: ChainPlan, cost: number): ChainKill {
  const { kind, main, victims } = plan;
  pond.take(main.uid);
  for (const v of victims) pond.take(v.uid);
  const price = (f: LiveFish) => f.row.score * cost;
  if (kind === OneKillManyType.BOMB) {
    const total = [main, ...victims].reduce((s, f) => s + price(f), 0);
    return {
      kind,
      records: [
        { fish: main, items: [{ itemId: KILL_ITEMS.GOLD, count: total }] },
        ...victims.map((fish) => ({ fish, items: [] })),
      ],
    };
  }
  return {
    kind,
    records: [main, ...victims].map((fish) => ({ fish, items: [{ itemId: KILL_ITEMS.GOLD, count: price(fish) }] })),
  };
}

/** Plans a chain and takes it at once. */
export function takeChain(pond: Pond, main: LiveFish, kind: number, cost: number, rng: Rng): ChainKill {
  return payChain(pond, planChain(pond, main, kind, rng), cost);
}
