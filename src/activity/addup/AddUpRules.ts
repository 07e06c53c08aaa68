import type { T_Addup } from '../../config/T_Addup_Table';

/** The discount number of a goal: price / shown value × 100, rounded down, over 10 ("3.5"). */
export function discountText(row: Pick<T_Addup, 'price' | 'now'>): string {
  if (!(row.now > 0)) return '';
  return String(Math.floor((row.price / row.now) * 100) / 10);
}

/** A goal's progress: the day total up to the goal, over the goal. */
export function progressText(total: number, price: number): string {
  return `${Math.min(Math.max(0, total), price)}/${price}`;
}

/** An award text of "item_count" entries joined by ","; malformed entries are skipped. */
export function parseAward(text: string): { itemId: number; count: number }[] {
  const out: { itemId: number; count: number }[] = [];
  for (const e of String(text ?? '').split(',')) {
    const m = /^\s*(\d+)_(\d+)\s*$/.exec(e);
    if (m && Number(m[1]) > 0) out.push({ itemId: Number(m[1]), count: Number(m[2]) });
  }
  return out;
}

export const BTN_TEXT: Record<number, string> = { 0: '去充值', 1: '领 取', 2: '已领取' };
