import { parseRoll, parseTurn, parseWheel, rollProduct, turnTotals } from '../../../src/room/games/lucky/LuckyParams';
import type { Rng } from '../../game/Rng';
import { KILL_ITEMS, type KillItem } from '../KillCodes';
import type { GameRule, GameRuleContext } from './GameRules';

/*
 * The lucky games' deals (wheel 28 and 29, roll 30 and 31, turn 32 and 33): the stops, digits and
 * landings the client stages, and a prize of exactly the figure it shows (the product, N or the total)
 * times the killing shot's bullet number. A deal a test chose (`param`) is priced the same way; a
 * chosen text the game cannot read pays nothing beyond what the test gave.
 */

/** The figure a lucky game shows for a deal, or null when the deal is not one of its forms. */
export function luckyFigure(kind: number, param: string): number | null {
  if (kind === 30 || kind === 31) {
    const d = parseRoll(param);
    return d ? rollProduct(d) : null;
  }
  if (kind === 28 || kind === 29) return parseWheel(kind, param)?.n ?? null;
  if (kind === 32 || kind === 33) {
    const d = parseTurn(param);
    return d ? turnTotals(kind, d).total : null;
  }
  return null;
}

const gold = (count: number): KillItem[] => (count > 0 ? [{ itemId: KILL_ITEMS.GOLD, count }] : []);

/** Roll: a value of up to the game's digits (kept small, most rolls pay a few hundred) and a rate of 1 to 9. */
function dealRoll(kind: number, rng: Rng): string {
  const value = kind === 30 ? 20 + rng.int(180) : 10 + rng.int(90);
  return JSON.stringify([value, 1 + rng.int(9)]);
}

/** Wheel: one or two inner stops and one outer stop, now and then a second. */
function dealWheel(rng: Rng): string {
  const sid = () => 1 + rng.int(9);
  const inner = rng.int(4) === 0 ? [sid(), sid()] : [sid()];
  const outer = rng.int(5) === 0 ? [sid(), sid()] : [sid()];
  return JSON.stringify([inner, outer]);
}

/** Turn: one to three plain landings, and one time in five a closing bonus list. */
function dealTurn(rng: Rng): string {
  const award = () => {
    const c = 2 + rng.int(16);
    return c >= 10 ? c + 1 : c;
  };
  const low = () => 2 + rng.int(4) + (rng.int(2) ? 9 : 0);
  const list: unknown[] = Array.from({ length: 1 + rng.int(3) }, low);
  if (rng.int(5) === 0) {
    const cell = rng.int(2) ? 1 : 10;
    const r = rng.int(10);
    if (r < 5) list.push([cell, award(), award()]);
    else list.push([cell, r < 8 ? 0 : r < 9 ? -1 : -2]);
  }
  return JSON.stringify(list);
}

function rule(kind: number, deal: (rng: Rng) => string): GameRule {
  return (ctx: GameRuleContext) => {
    const param = ctx.param ?? deal(ctx.rng);
    return { param, items: gold((luckyFigure(kind, param) ?? 0) * ctx.cost) };
  };
}

export const rules: Record<number, GameRule> = {
  28: rule(28, dealWheel),
  29: rule(29, dealWheel),
  30: rule(30, (r) => dealRoll(30, r)),
  31: rule(31, (r) => dealRoll(31, r)),
  32: rule(32, dealTurn),
  33: rule(33, dealTurn),
};
