import type { Box, LayoutFault } from '../platform/ui/LayoutCheck';

/** What a guide overlay shows, on the page: its hole, the control it is cut over, its talk bubble, the click hint's frame. */
export interface GuideShown {
  name: string;
  hole: Box | null;
  target: Box | null;
  bubble: Box | null;
  frame?: Box | null;
}

/** An edge of a hole may miss its control's by this much, or by this share of the control's size. */
const EDGE_PX = 6;
const EDGE_SHARE = 0.1;

function fmt(b: Box): string {
  return `(${Math.round(b.x)}, ${Math.round(b.y)}, ${Math.round(b.w)} × ${Math.round(b.h)})`;
}

/** Whether a box's edges lie on another's, within the edge allowance. */
function onBox(b: Box, on: Box): boolean {
  const dx = Math.max(EDGE_PX, on.w * EDGE_SHARE);
  const dy = Math.max(EDGE_PX, on.h * EDGE_SHARE);
  return (
    Math.abs(b.x - on.x) <= dx &&
    Math.abs(b.x + b.w - (on.x + on.w)) <= dx &&
    Math.abs(b.y - on.y) <= dy &&
    Math.abs(b.y + b.h - (on.y + on.h)) <= dy
  );
}

/** Two boxes overlap by more than the edge allowance both ways. */
function overlap(a: Box, b: Box): boolean {
  const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
  return w > EDGE_PX && h > EDGE_PX;
}

/**
 * A hole whose edges are off its control's, a click frame off its hole, a bubble over the hole or
 * its control, and a bubble that leaves the stage.
 */
export function guideLayoutFaults(shown: readonly GuideShown[], stage: Box): LayoutFault[] {
  const out: LayoutFault[] = [];
  for (const g of shown) {
    const { hole, target, bubble, frame } = g;
    if (hole && target && !onBox(hole, target))
      out.push({
        rule: 'holeOff',
        parts: [g.name],
        message: `${g.name}'s hole ${fmt(hole)} is off its control ${fmt(target)}`,
      });
    const lit = target ?? hole;
    if (frame && lit && !onBox(frame, lit))
      out.push({
        rule: 'frameOff',
        parts: [g.name],
        message: `${g.name}'s click frame ${fmt(frame)} is off its hole ${fmt(lit)}`,
      });
    const under = [hole, target].find((b) => !!b && !!bubble && overlap(bubble, b));
    if (bubble && under)
      out.push({
        rule: 'bubbleOnHole',
        parts: [g.name],
        message: `${g.name}'s bubble ${fmt(bubble)} covers its hole ${fmt(under)}`,
      });
    if (
      bubble &&
      (bubble.x < stage.x ||
        bubble.y < stage.y ||
        bubble.x + bubble.w > stage.x + stage.w ||
        bubble.y + bubble.h > stage.y + stage.h)
    )
      out.push({
        rule: 'bubbleOff',
        parts: [g.name],
        message: `${g.name}'s bubble ${fmt(bubble)} leaves the stage ${fmt(stage)}`,
      });
  }
  return out;
}
