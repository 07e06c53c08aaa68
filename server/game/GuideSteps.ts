import type { Account } from './Account';

/** What the guide reports after step 12's tap: the first task's award claimed, before step 13. */
export const GUIDE_FIRST_AWARD = 121;
/** The guide's end (given up or done), as stored. */
export const GUIDE_OVER = -1;

/** Where a reported guide value stands in the guide's order; null for a value the guide never sends. */
function rank(id: number): number | null {
  if (id === GUIDE_OVER) return Number.POSITIVE_INFINITY;
  if (id === GUIDE_FIRST_AWARD) return 12.5;
  return Number.isInteger(id) && id >= 0 && id <= 16 ? id : null;
}

/** An account that has not finished the guide (a new account starts it at 0). */
export const inGuide = (a: Account): boolean => a.newbieGuideId >= 0;

/**
 * The guide value to store after a report: the guide only moves forward from the stored value, and a
 * finished guide stays finished. Null when the report is refused (behind the stored value, the guide
 * over, or no value of the guide).
 */
export function guideStepAfter(stored: number, reported: number): number | null {
  if (stored < 0) return null;
  const to = rank(reported);
  const from = rank(stored) ?? 0;
  return to === null || to < from ? null : reported;
}
