/*
 * Draws the start button's light from the login specs and checks that each of its frames, once
 * moved to where the screen lays the clip, stays inside the button's own picture, so the sizes and
 * the offset in the specs cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import type { ImageSpec, SheetSpec } from '../ArtEntries';
import { drawSheet } from '../draw/movie';
import { specs } from './login';

/**
 * Only the part of the sheet's JSON that the test reads. A frame holds its position and a key into
 * res, and the size stands under that key, so both halves are needed to get a frame's box.
 */
type Sheet = {
  mc: Record<string, { frames: { res: string; x: number; y: number }[] }>;
  res: Record<string, { w: number; h: number }>;
};

describe('the login screen art', () => {
  it('the start button light falls on the button, where the screen lays it (at y -69 in the button)', () => {
    // The casts hide that find can return undefined: a renamed spec shows up as a TypeError
    // further down, not as a failed expectation.
    const button = specs.find((s) => s.name === 'login_btn_start') as ImageSpec;
    const light = specs.find((s) => s.name === 'loginui_startBtn') as SheetSpec;
    expect(light.kind).toBe('sheet');
    const { mc, res } = drawSheet(light).json as Sheet;
    const frames = mc.loginui_startBtn.frames;
    // Without this, a clip with no frames would skip the loop and pass.
    expect(frames.length).toBeGreaterThan(0);
    for (const f of frames) {
      const { w, h } = res[f.res];
      // Takes back the 69 that the spec's offset adds, so a frame at y 69 sits at 0 in the button.
      // If the screen lays the clip elsewhere, this number and the offset must change together.
      const [x, y] = [f.x, f.y - 69];
      // The four edges are compared as one list, so a failure shows which side sticks out, and
      // f.res names the frame. Touching an edge is allowed: on the 300 by 100 button, a frame 100
      // high at y 0 still passes.
      expect([x >= 0, y >= 0, x + w <= button.w, y + h <= button.h], f.res).toEqual([true, true, true, true]);
    }
  });
});
