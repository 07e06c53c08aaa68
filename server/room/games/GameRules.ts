import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { T_Fish } from '../../../src/config/T_Fish_Table';
import type { Rng } from '../../game/Rng';
import type { KillItem } from '../KillCodes';

/** What a kill of a bonus game deals when no test chose it: its `param` text, prize and `effect`. */
export interface GameDeal {
  param?: string;
  items?: KillItem[];
  effect?: number;
}

export interface GameRuleContext {
  rng: Rng;
  /** the killing shot's cost */
  cost: number;
  fish: T_Fish;
  roomType: number;
  /** the deal a test chose, which the rule prices */
  param?: string;
}

/** The deal of one function-fish kind (`FunctionKillType`). */
export type GameRule = (ctx: GameRuleContext) => GameDeal;

/**
 * Every file of this folder but this one may export `rules`, the deals of the kinds it plays; they
 * are read when the stand-in starts, so a game adds its rule without touching a shared file.
 */
export async function loadGameRules(dir = import.meta.dirname): Promise<Map<number, GameRule>> {
  const out = new Map<number, GameRule>();
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'GameRules.ts')
    .sort();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { rules?: Record<number, GameRule> };
    for (const [kind, rule] of Object.entries(mod.rules ?? {})) out.set(Number(kind), rule);
  }
  return out;
}
