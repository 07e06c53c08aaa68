// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { afterEach, describe, expect, it } from 'vitest';
import { CenterEvent } from '../core/event/CenterEvent';
import { _NotificationMulit_ } from '../core/event/_NotificationMulit_';
import { MathDemo } from './MathDemo';

/**
 * Sends the event that `play` subscribes `step` to, with the frame's length as its argument; 16 ms
 * turns the phase by π × 16 / 1000, about 0.05 radians.
 */
const frame = (ms = 16) => _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, ms);
let demo: MathDemo | null = null;
afterEach(() => {
  // Destroying also unsubscribes the board, so one left playing by a test does not step during the
  // next.
  demo?.destroy();
  demo = null;
});

describe('MathDemo', () => {
  it('moves every marker on the frame event while it plays, and none once stopped', () => {
    demo = new MathDemo(600, 400);
    const markers = [demo.runner, demo.spring, demo.easer, demo.wave, demo.orbit, demo.heart];
    const at = () => markers.map((m) => [m.x, m.y]);
    const before = at();
    // The constructor does not subscribe, so a frame sent before `play` must change nothing.
    frame();
    expect(at()).toEqual(before);
    demo.play();
    frame();
    const moved = at();
    for (const [i, p] of moved.entries()) expect(p, `marker ${i}`).not.toEqual(before[i]);
    demo.stop();
    frame();
    expect(at()).toEqual(moved);
  });

  it('brings the spring and the easer to rest on the target, and points the arrow at it', () => {
    demo = new MathDemo(600, 400);
    demo.target = { x: 300, y: 0 };
    demo.play();
    for (let i = 0; i < 400; i++) frame();
    for (const m of [demo.spring, demo.easer]) {
      expect(m.x).toBeCloseTo(300, 3);
      expect(m.y).toBeCloseTo(0, 3);
    }
    // from the board's centre (300, 200) straight up the screen
    expect(demo.pointer.angle).toBeCloseTo(-90, 6);
  });

  it('keeps the runner on the board and the orbit on its ellipse', () => {
    demo = new MathDemo(600, 400);
    demo.play();
    // At 4 px a frame, 500 frames make a 2000 px path, which forces the runner to wrap. The orbit
    // turns 8π in those 8 seconds, four full rounds.
    for (let i = 0; i < 500; i++) {
      frame();
      expect(demo.runner.x).toBeGreaterThanOrEqual(0);
      expect(demo.runner.x).toBeLessThan(600);
      expect(demo.runner.y).toBeGreaterThanOrEqual(0);
      expect(demo.runner.y).toBeLessThan(400);
      // Dividing by the radii, W / 3 = 200 and H / 3, maps the ellipse to a unit circle, so the
      // squares must sum to 1.
      const ex = (demo.orbit.x - 300) / 200;
      const ey = (demo.orbit.y - 200) / (400 / 3);
      expect(ex * ex + ey * ey).toBeCloseTo(1, 6);
    }
  });
});
