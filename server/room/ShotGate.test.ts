import { afterEach, describe, expect, it } from 'vitest';
import { serverClock } from '../game/ServerClock';
import { ShotGate } from './ShotGate';
import { SeatSkills } from './SeatSkills';
import type { Seat } from './Table';

describe('the lock targets a homing hit may name', () => {
  afterEach(() => serverClock.setScale(1));

  it.each([
    // scale, ms after the cannon moved on, still a target
    [1, 4900, true],
    [1, 5100, false],
    // a faster clock fills the page's real-time lag with more of its ms
    [4, 13900, true],
    [4, 14100, false],
  ])('at a time scale of %i, %i ms after the cannon moved on: %s', (scale, after, still) => {
    serverClock.setScale(scale);
    const gate = new ShotGate();
    const s = { skills: new SeatSkills() } as unknown as Seat;
    s.skills.setTarget(0, 7, 1000);
    s.skills.setTarget(0, 8, 2000);
    expect(gate.wasTarget(s, 7, 2000 + after)).toBe(still);
    expect(gate.recentTargets(s, 2000 + after).sort()).toEqual(still ? [7, 8] : [8]);
  });
});
