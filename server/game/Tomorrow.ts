import { T_Tomorrow_Table } from '../../src/config/hall/T_Tomorrow_Table';
import type { Account } from './Account';
import { credit } from './Welfare';

/** The server's day starts at midnight of UTC+8. */
const ZONE_S = 8 * 3600;
const DAY_S = 86400;
const LAST = 6;

/** One account's next-day gift chain: the gift that comes next (-1 when all are claimed) and when. */
export interface TomorrowState {
  next: number;
  due: number;
}

/** What a test sets: the next gift due at once, in place of its schedule. */
export interface TomorrowSwitches {
  dueNow: boolean;
}

export function freshTomorrowSwitches(): TomorrowSwitches {
  return { dueNow: false };
}

/**
 * When gift `id` comes due: a timed gift (type 1) its `time` minutes after the one before was
 * claimed (or the chain began); a next-day gift (type 2) at the start of the server day `time`
 * days after registration, and never before the one before was claimed.
 */
export function dueOf(id: number, a: Account, fromSec: number): number {
  const row = T_Tomorrow_Table.getVoByKey(id);
  if (!row) return fromSec;
  if (row.type === 1) return fromSec + row.time * 60;
  const regDay = Math.floor((Math.floor(a.registerTime) + ZONE_S) / DAY_S);
  return Math.max(fromSec, (regDay + row.time) * DAY_S - ZONE_S);
}

/** The account's chain; with the switch on, the next gift is due now. */
export function tomorrowOf(
  a: Account & { tomorrow?: TomorrowState },
  nowSec: number,
  sw: TomorrowSwitches = freshTomorrowSwitches(),
): TomorrowState {
  a.tomorrow ??= { next: 1, due: dueOf(1, a, nowSec) };
  if (sw.dueNow && a.tomorrow.next > 0) a.tomorrow.due = Math.min(a.tomorrow.due, nowSec);
  return a.tomorrow;
}

/** The answer to a state request or a claim (`id` the gift just paid, 0 for none). */
export function tomorrowRes(st: TomorrowState, id: number) {
  return { id, nextid: st.next, cd: st.next > 0 ? st.due : 0, overdue: st.next > 0 ? st.due + DAY_S : 0 };
}

/**
 * A claim of gift `id`: paid and credited only when it is the next one and has come due; the chain
 * then moves on. Answers whether it was paid.
 */
export function claimTomorrow(a: Account, id: number, nowSec: number, sw: TomorrowSwitches): boolean {
  const st = tomorrowOf(a, nowSec, sw);
  if (st.next <= 0 || id !== st.next || nowSec < st.due) return false;
  const row = T_Tomorrow_Table.getVoByKey(id);
  if (!row) return false;
  credit(
    a,
    row.award.map(([itemId, count]) => ({ itemId, count })),
  );
  st.next = id >= LAST ? -1 : id + 1;
  if (st.next > 0) st.due = dueOf(st.next, a, nowSec);
  return true;
}
