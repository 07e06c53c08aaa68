import { T_ReBate_Table } from '../../src/config/hall/T_ReBate_Table';
import type { Account } from './Account';
import { credit, serverDay } from './Welfare';

/** What the server keeps of an account's rebate: the day each tier was reached and the rows claimed. */
export interface ReBateOwn {
  reached: Record<number, number>;
  claimed: number[];
}

export function reBateOf(a: Account & { reBate?: ReBateOwn }): ReBateOwn {
  if (!a.reBate) a.reBate = { reached: {}, claimed: [] };
  return a.reBate;
}

/**
 * Every row's status for a cumulative recharge of `charge` yuan on server day `day`: claimed 2; a tier
 * reached opens one more day each server day from the day it was reached, and all of them once the
 * next tier's threshold is reached; else 0.
 */
export function reBateStatuses(own: ReBateOwn, charge: number, day: number): { id: number; status: number }[] {
  const out: { id: number; status: number }[] = [];
  for (const rows of T_ReBate_Table.getVosByType()) {
    if (!rows?.length) continue;
    const first = rows[0];
    if (charge >= first.price && own.reached[first.type] === undefined) own.reached[first.type] = day;
    const since = own.reached[first.type] === undefined ? -1 : day - own.reached[first.type];
    const all = first.nextprice > 0 && charge >= first.nextprice;
    rows.forEach((r, k) => {
      let status = 0;
      if (own.claimed.includes(r.id)) status = 2;
      else if (charge >= first.price && (all || k <= since)) status = 1;
      out.push({ id: r.id, status });
    });
  }
  return out;
}

/** Claims row `id` when it is claimable: its award credited; the row's status after the claim. */
export function reBateClaim(
  a: Account,
  charge: number,
  day: number,
  id: number,
): { state: number; items: { itemId: number; count: number }[] } {
  const own = reBateOf(a);
  const status = reBateStatuses(own, charge, day).find((s) => s.id === id)?.status ?? 0;
  if (status !== 1) return { state: status, items: [] };
  const row = T_ReBate_Table.getVoByKey(id);
  if (!row) return { state: 0, items: [] };
  const items = row.award.split(',').map((e) => {
    const [itemId, count] = e.split('_').map(Number);
    return { itemId, count };
  });
  own.claimed.push(id);
  credit(a, items);
  return { state: 2, items };
}

export const reBateDay = serverDay;
