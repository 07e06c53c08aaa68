/*
 * Checks that lock targets stay known after being replaced or cleared, and that a forced end runs
 * a skill's callback once.
 */
import { describe, expect, it } from 'vitest';
import { SeatSkills } from './SeatSkills';

describe('lock targets a locked bullet may still be flying at', () => {
  it('keep a fish a target for a while after its cannon left it, however long it was one', () => {
    const s = new SeatSkills();
    s.setTarget(0, 5, 0);
    // held for ten seconds, then the cannon moves on
    s.setTarget(0, 6, 10000);
    // Switching to 6 stamps fish 5 at 10000, so its age is 500 ms here and 6000 below.
    expect(s.targetedWithin(5000, 10500).sort()).toEqual([5, 6]);
    expect(s.targetedWithin(5000, 16000)).toEqual([6]);
  });

  it('keep the targets of a seat whose skills ended', () => {
    const s = new SeatSkills();
    s.setTarget(1, 7, 1000);
    s.clear();
    expect(s.targets).toEqual([]);
    // clear() stamps fish 7 by the server clock before emptying the targets, so no explicit time
    // is passed.
    expect(s.targetedWithin(5000)).toEqual([7]);
  });
});

describe('a skill ended now (the tests’ forcing hook)', () => {
  it('ends as its timer would, once: told once, not running, and its timer tells nothing later', async () => {
    const s = new SeatSkills();
    const told: number[] = [];
    s.start(40001, 60000, 0, () => told.push(40001));
    expect([s.lock, s.endNow(40002)]).toEqual([true, false]);
    expect(s.endNow(40001)).toBe(true);
    // The first end removed both ender and timer, so a repeat returns false.
    expect([s.lock, told, s.endNow(40001)]).toEqual([false, [40001], false]);
  });
});
