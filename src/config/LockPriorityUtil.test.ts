/*
 * Covers the stable priority sort and the target picker built on it, using small fake actions
 * instead of room fish. Both cases also compare the input list with an earlier copy, because
 * callers rely on its order staying put.
 */
import { describe, expect, it } from 'vitest';
import { type LockCandidate, LockPriorityUtil } from './LockPriorityUtil';

/**
 * The extra screen flag is not part of LockCandidate; only the onScreen callback below reads it.
 */
const fish = (uid: number, p: number, screen = true) => ({
  actor: { getUniqId: () => uid, getLockPriority: () => p, screen } as LockCandidate & { screen: boolean },
});
type Action = ReturnType<typeof fish> | { actor: null };

describe('lock priority', () => {
  it('sorts a copy, highest first, equal ranks in list order, and leaves the given list alone', () => {
    const list = [fish(1, 5), fish(2, 9), fish(3, 5), fish(4, 9), fish(5, 1)];
    const before = [...list];
    const sorted = LockPriorityUtil.sortByLockPriority(list, (a) => a.actor.getLockPriority());
    expect(sorted.map((a) => a.actor.getUniqId())).toEqual([2, 4, 1, 3, 5]);
    expect(list).toEqual(before);
    expect(sorted).not.toBe(list);
  });

  it('picks up to n distinct on-screen fish and never reorders the room list', () => {
    const list: Action[] = [
      fish(1, 5),
      fish(2, 200000, false),
      { actor: null },
      fish(3, 50),
      fish(3, 50),
      fish(4, 7),
      fish(5, 1),
    ];
    const before = [...list];
    const pick = (n: number) =>
      LockPriorityUtil.getInScreenMaxLockPriorityUnidByNum(
        list,
        n,
        (a) => a.actor,
        (a) => (a as unknown as { screen: boolean }).screen,
      );
    // By priority the order is 2, 3, 3, 4, 1, 5: uid 2 is off screen and the second 3 is a repeat,
    // leaving 3, 4, 1.
    expect(pick(3)).toEqual([3, 4, 1]);
    expect(pick(10)).toEqual([3, 4, 1, 5]);
    expect(pick(0)).toEqual([]);
    expect(list).toEqual(before);
  });
});
