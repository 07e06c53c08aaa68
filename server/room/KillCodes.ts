import type { T_Fish } from '../../src/config/T_Fish_Table';
import type { Rng } from '../game/Rng';

const GOLD = 10001;
const GEM = 10002;
const FISH_TICKIT = 30002;
const FORGE_STONE = 40014;

export interface KillItem {
  itemId: number;
  count: number;
}

/** What a test puts on a table for its next kill: the kill happens, with this code and these items. */
export interface ForcedKill {
  effect?: number;
  items?: KillItem[];
  isSoonKill?: number;
  /** the kill starts this chain kind instead (`OneKillManyType`) */
  chain?: number;
  /** Only a hit on a fish of these kinds takes it; other hits go by the ordinary rule meanwhile. */
  onFish?: number[];
}

export interface KillOutcome {
  effect: number;
  isSoonKill: number;
  /** Everything paid, gold included; the stand-in credits all of it. */
  items: KillItem[];
}

/**
 * The show code and the items of a kill. The big special fish (cp 3 to 8) pay in 1 to 3 phases
 * (codes 11 to 13), a boss-class fish (cp 2) counts up on its boss plate (code 5); other fish now
 * and then pay through the windfall counter (codes 1 to 4) or a crit (codes 5 to 9). The ticket fish
 * pays fish tickets; a few kills drop a gem or a forge stone besides.
 */
export function killOutcome(row: T_Fish, cost: number, rng: Rng, forced: ForcedKill | null): KillOutcome {
  const gold = row.score * cost;
  if (forced) {
    return {
      effect: forced.effect ?? 0,
      isSoonKill: forced.isSoonKill ?? 0,
      items: forced.items ?? [{ itemId: GOLD, count: gold }],
    };
  }
  if (row.resRunUrl === 'huafeiyu') {
    return { effect: 0, isSoonKill: 0, items: [{ itemId: FISH_TICKIT, count: 1 + rng.int(5) }] };
  }
  const items: KillItem[] = [{ itemId: GOLD, count: gold }];
  let effect = 0;
  if (row.cp >= 3 && row.cp <= 8) effect = 11 + rng.int(3);
  else if (row.cp === 2) effect = 5;
  else if (row.score >= 100 && rng.next() < 0.05) effect = 5 + rng.int(5);
  else if (row.score >= 40 && rng.next() < 0.1) effect = 1 + rng.int(4);
  if (row.score >= 20 && rng.next() < 0.03) items.push({ itemId: rng.next() < 0.5 ? GEM : FORGE_STONE, count: 1 });
  return { effect, isSoonKill: 0, items };
}

export const KILL_ITEMS = { GOLD, GEM, FISH_TICKIT, FORGE_STONE };
