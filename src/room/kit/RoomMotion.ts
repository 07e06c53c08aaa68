import type { GameClock } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';

/** Something the room moves by plain numbers once a frame (a fish's path, a bullet's leg). */
export interface Mover {
  /** Its slot in the driver's list, −1 when not moving. */
  _mi: number;
  advance(dtMs: number): void;
}

/**
 * One frame listener for every moving fish and bullet. Tween objects per leg and per path would make
 * garbage at every rebound and spawn; these movers keep their maths in fields and are stepped here.
 */
export class RoomMotion {
  static readonly list: Mover[] = [];
  private static clock: GameClock | null = null;
  private static readonly tick = (dt: number): void => RoomMotion.step(dt);

  /** Off the clock: whoever set it calls `step` each frame (benches time the movement on its own). */
  static byHand = false;

  static add(m: Mover): void {
    const clock = platform().clock;
    if (!RoomMotion.byHand && RoomMotion.clock !== clock) {
      RoomMotion.clock?.offFrame(RoomMotion.tick);
      RoomMotion.clock = clock;
      clock.onFrame(RoomMotion.tick);
      // a new clock (tests) starts with nothing moving
      for (const old of RoomMotion.list) old._mi = -1;
      RoomMotion.list.length = 0;
    }
    if (m._mi >= 0) return;
    m._mi = RoomMotion.list.length;
    RoomMotion.list.push(m);
  }

  /** Hands the stepping to the caller (true) or back to the clock (false). */
  static driveByHand(on: boolean): void {
    RoomMotion.byHand = on;
    RoomMotion.clock?.offFrame(RoomMotion.tick);
    RoomMotion.clock = null;
    if (!on && RoomMotion.list.length > 0) {
      RoomMotion.clock = platform().clock;
      RoomMotion.clock.onFrame(RoomMotion.tick);
    }
  }

  static remove(m: Mover): void {
    const i = m._mi;
    const list = RoomMotion.list;
    if (i < 0 || list[i] !== m) return;
    const last = list.pop() as Mover;
    if (last !== m) {
      list[i] = last;
      last._mi = i;
    }
    m._mi = -1;
  }

  /** Walks from the end, so a mover that stops itself (swapping the last one in) skips nobody. */
  static step(dt: number): void {
    const list = RoomMotion.list;
    for (let i = list.length - 1; i >= 0; i--) {
      const m = list[i];
      if (m) m.advance(dt);
      if (i > list.length) i = list.length;
    }
  }
}
