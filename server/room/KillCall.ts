import type { Rng } from '../game/Rng';
import { type ChainPlan, chainKind, planChain } from './ChainKills';
import type { HitRule } from './HitRule';
import type { ForcedKill } from './KillCodes';
import type { LiveFish, Pond } from './Pond';
import { isCannonFish } from './SpecialCannons';

/** Whether a hit kills its fish, and the chain the kill starts (null for a plain kill or a cannon fish). */
export interface KillCall {
  kills: boolean;
  chain: ChainPlan | null;
}

/**
 * The draw of one hit. A kill's chance goes by all it would pay, the chain's fish included, so that
 * no fish, however chosen, pays back more than the rule's share of what the shots at it cost; a kill
 * a test forced happens whatever the draw.
 */
export function callKill(
  pond: Pond,
  fish: LiveFish,
  rule: HitRule,
  rng: Rng,
  electricRate: number,
  forced: ForcedKill | null,
): KillCall {
  const kind = isCannonFish(fish.row) ? null : chainKind(fish, rng, electricRate, forced?.chain);
  const chain = kind === null ? null : planChain(pond, fish, kind, rng);
  const kills = !!forced || rule.kills(chain ? chain.multiplier : fish.row.score);
  return { kills, chain };
}
