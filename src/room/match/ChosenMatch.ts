import type { T_Match } from '../../config/hall/T_Match_Table';
import { CONFIG } from '../../core/config/CONFIG';

/** The chosen match's row, or null before a match card chose one. Apart from MatchRules, which the stand-in server shares. */
export function chosenMatch(): T_Match | null {
  return (CONFIG.tMatch as T_Match | null) ?? null;
}
