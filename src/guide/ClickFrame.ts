import type { Container } from 'pixi.js';

/** A box on the stage. */
export interface FrameBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The click hint's cell, and the margin its art leaves around the frame it draws (6 % of the cell). */
const CELL = 200;
const INSET = 12;
const FRAME = CELL - 2 * INSET;

/**
 * Lays the click hint (a clip centred on its 200 px cell) so the frame it draws lies on `box`: its
 * middle on the box's, stretched to the box's width and height, however wide the control is.
 */
export function fitClickFrame(clip: Container, box: FrameBox): void {
  clip.position.set(box.x + box.w / 2, box.y + box.h / 2);
  clip.scale.set(Math.max(0.05, box.w / FRAME), Math.max(0.05, box.h / FRAME));
}

/** The box the click hint's frame is drawn on, on the stage; null when it is not shown. */
export function clickFrameBox(clip: Container | null | undefined): FrameBox | null {
  if (!clip?.parent || !clip.visible || clip.destroyed) return null;
  const m = clip.worldTransform;
  const sx = Math.hypot(m.a, m.b) * FRAME;
  const sy = Math.hypot(m.c, m.d) * FRAME;
  const c = clip.toGlobal({ x: clip.pivot.x, y: clip.pivot.y });
  return { x: c.x - sx / 2, y: c.y - sy / 2, w: sx, h: sy };
}
