/** A fish as lock targeting sees it. */
export interface LockCandidate {
  getUniqId(): number;
  getLockPriority(): number;
}

/**
 * Ordering by lock priority, highest first, equal ranks keeping their order. Always on a copy: the
 * room's fish list is also the order it draws and sweeps in.
 */
export class LockPriorityUtil {
  static sortByLockPriority<T>(list: readonly T[], priorityOf: (item: T) => number): T[] {
    const keyed = list.map((item, i) => ({ item, i, p: priorityOf(item) }));
    keyed.sort((a, b) => b.p - a.p || a.i - b.i);
    return keyed.map((k) => k.item);
  }

  /** Up to `count` distinct uids of on-screen fish, highest priority first. */
  static getInScreenMaxLockPriorityUnidByNum<A>(
    fishList: readonly A[],
    count: number,
    actorOf: (action: A) => LockCandidate | null | undefined,
    onScreen: (actor: LockCandidate) => boolean,
  ): number[] {
    const sorted = LockPriorityUtil.sortByLockPriority(fishList, (a) => actorOf(a)?.getLockPriority() ?? -Infinity);
    const out: number[] = [];
    for (const action of sorted) {
      if (out.length >= count) break;
      const actor = actorOf(action);
      if (!actor || !onScreen(actor)) continue;
      const uid = actor.getUniqId();
      if (!out.includes(uid)) out.push(uid);
    }
    return out;
  }
}
