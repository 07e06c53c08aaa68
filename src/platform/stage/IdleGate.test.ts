/*
 * Drives IdleGate by hand: each test advances a GameClock frame by frame, with touch-downs played
 * through a fake StageTouch source, and checks on which frame a wait opens. Promise callbacks run
 * only once the test yields, so each check of a wait follows an await. The touch source is
 * module-wide state, so the tests that set one put it back to null at their end.
 */
import { describe, expect, it } from 'vitest';
import { GameClock } from '../clock/GameClock';
import { IdleGate } from './IdleGate';
import { StageTouch, type StageTouchListener } from './StageTouch';

const FRAME = 16;

/** A gate on a clock of its own, with the stage's touches under the test's finger. */
function gate(quietMs = 1000) {
  const clock = new GameClock();
  const fingers: StageTouchListener[] = [];
  StageTouch.setSource((fn) => {
    fingers.push(fn);
    return () => fingers.splice(fingers.indexOf(fn), 1);
  });
  const g = new IdleGate(() => clock, quietMs);
  let open = 0;
  const waitFor = (frames?: number) => void g.wait(frames).then(() => open++);
  // Resolved waits count themselves in a promise callback, so the turns yielded after the frames
  // let `open` catch up before a check; frames(0) yields without drawing.
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) clock.advance(FRAME);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const touch = () => {
    for (const f of fingers) f({} as never);
  };
  return { clock, gate: g, waitFor, frames, touch, opened: () => open };
}

const gateOf = (g: ReturnType<typeof gate>) => g.gate.frames(3);

describe('IdleGate', () => {
  it('opens once the frames asked for were drawn, and at once for a plain wait with the finger at rest', async () => {
    const g = gate();
    g.waitFor(10);
    await g.frames(9);
    expect(g.opened()).toBe(0);
    await g.frames(1);
    expect(g.opened()).toBe(1);
    g.waitFor();
    await g.frames(0);
    expect(g.opened()).toBe(2);
    StageTouch.setSource(null);
  });

  it('a touch-down holds every wait until the finger has been at rest for the quiet time', async () => {
    const g = gate(1000);
    g.waitFor(2);
    await g.frames(1);
    g.touch();
    // The bound is 61.5, so the loop runs 62 frames: 992 ms after the tap, still short of 1000.
    await g.frames(1000 / FRAME - 1);
    expect(g.opened()).toBe(0);
    // a second tap starts the quiet time over, for a plain wait too
    g.touch();
    g.waitFor();
    await g.frames(1000 / FRAME - 1);
    expect(g.opened()).toBe(0);
    // The second frame ends 1024 ms after the last tap; both waits used up their frames long
    // before and were held by the touch alone.
    await g.frames(2);
    expect(g.opened()).toBe(2);
    StageTouch.setSource(null);
  });

  it('a wait for frames alone goes on through taps', async () => {
    const g = gate(1000);
    let open = false;
    g.touch();
    void gateOf(g).then(() => {
      open = true;
    });
    await g.frames(2);
    expect(open).toBe(false);
    await g.frames(1);
    expect(open).toBe(true);
    StageTouch.setSource(null);
  });

  it('without a stage (no touches) only the frames count', async () => {
    StageTouch.setSource(null);
    const clock = new GameClock();
    const g = new IdleGate(() => clock);
    let open = false;
    void g.wait(3).then(() => {
      open = true;
    });
    for (let i = 0; i < 3; i++) clock.advance(FRAME);
    await Promise.resolve();
    expect(open).toBe(true);
  });
});
