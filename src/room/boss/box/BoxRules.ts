import { T_BG2Award_Table } from '../../../config/T_BG2Award_Table';
import type { GrantEntry } from '../../kit/RoomUtil';

export const BOX = 60003;
export const PIECE = 60015;
export const CRYSTAL = 60002;
export const CRYSTAL_BONUS = 60021;
export const SLOTS = 6;

/** A result slot: the item, its amount and its tier (1 best to 4 plain). */
export type Slot = [itemId: number, amount: number, tier: number];

/** The tier of a crystal amount: exactly the top, then ranges of its thirds, anything else plain. */
function scoreTier(amount: number, top: number): number {
  if (amount === top) return 1;
  if (amount >= (2 * top) / 3 && amount < top) return 2;
  if (amount >= top / 3 && amount < (2 * top) / 3) return 3;
  return 4;
}

/**
 * The tier of a prize: crystals by their amount (3000 the top, bonus points 300), other items by the
 * first place of their cell's amounts (best first) at or below the amount. An amount below every
 * place, or an item without a cell, is plain.
 */
export function getSlotLvByCount(itemId: number, amount: number, counts?: readonly number[]): number {
  if (itemId === CRYSTAL) return scoreTier(amount, 3000);
  if (itemId === CRYSTAL_BONUS) return scoreTier(amount, 300);
  const list = counts ?? T_BG2Award_Table.getVoByAward(itemId)?.count ?? [];
  const i = list.findIndex((c) => c <= amount);
  if (i < 0) return 4;
  if (i <= 1) return 1;
  if (i <= 4) return 2;
  if (i <= 6) return 3;
  return 4;
}

/** The six result slots of an opening, its best tier and the crystal points it won. */
export function getShowSlotData(items: readonly GrantEntry[]): { slots: Slot[]; maxLv: number; scores: number } {
  let maxLv = 4;
  let scores = 0;
  const slots: Slot[] = [];
  for (const p of items) {
    const id = Number(p.itemId);
    const amount = Number(p.count ?? 0);
    if (id === CRYSTAL || id === CRYSTAL_BONUS) scores += amount;
    const tier = getSlotLvByCount(id, amount);
    maxLv = Math.min(maxLv, tier);
    slots.push([id, amount, tier]);
  }
  for (const row of T_BG2Award_Table.getAllVo()) {
    if (slots.length >= SLOTS) break;
    if (!slots.some((s) => s[0] === row.award)) slots.push([row.award, 0, 4]);
  }
  return { slots: slots.slice(0, SLOTS), maxLv, scores };
}
