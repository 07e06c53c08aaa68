/*
 * Runs movers on a fake platform clock to check the driver's two modes and a removal in the middle
 * of a step. Each fake mover sums the milliseconds it is given, so its total shows whether the
 * clock or the caller stepped it. `RoomMotion` is static, so the teardown empties the list the
 * tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { type Mover, RoomMotion } from './RoomMotion';

function mover(): Mover & { moved: number } {
  return {
    _mi: -1,
    moved: 0,
    advance(dt: number) {
      this.moved += dt;
    },
  };
}

afterEach(() => {
  RoomMotion.driveByHand(false);
  // Loops over a copy, since `remove` swaps and pops entries in the live list.
  for (const m of [...RoomMotion.list]) RoomMotion.remove(m);
});

describe('the room motion driver', () => {
  it('steps movers on the clock, or only by hand while the caller drives it, and back on the clock after', () => {
    const p = installFakePlatform();
    const a = mover();
    RoomMotion.add(a);
    p.advance(10);
    expect(a.moved).toBe(10);

    RoomMotion.driveByHand(true);
    const b = mover();
    RoomMotion.add(b);
    p.advance(10);
    expect([a.moved, b.moved]).toEqual([10, 0]);
    RoomMotion.step(5);
    expect([a.moved, b.moved]).toEqual([15, 5]);

    RoomMotion.driveByHand(false);
    p.advance(10);
    expect([a.moved, b.moved]).toEqual([25, 15]);
  });

  it('a mover that stops itself while stepped skips no other', () => {
    installFakePlatform();
    const seen: string[] = [];
    const stopper: Mover = {
      _mi: -1,
      advance: () => {
        seen.push('stopper');
        RoomMotion.remove(stopper);
      },
    };
    const others = ['a', 'b', 'c'].map((name) => ({
      _mi: -1,
      advance: () => {
        seen.push(name);
      },
    }));
    RoomMotion.add(others[0]);
    RoomMotion.add(stopper);
    RoomMotion.add(others[1]);
    RoomMotion.add(others[2]);
    // Walks c, b, stopper, a: the removal moves c into slot 1, which is already being visited, so
    // c is not stepped twice.
    RoomMotion.step(1);
    expect([...seen].sort()).toEqual(['a', 'b', 'c', 'stopper']);
    seen.length = 0;
    RoomMotion.step(1);
    expect([...seen].sort()).toEqual(['a', 'b', 'c']);
  });
});
