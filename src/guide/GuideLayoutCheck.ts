import type { Box, LayoutFault } from '../platform/ui/LayoutCheck';

/** What a guide overlay shows, on the page: its hole, the control it is cut over, its talk bubble. */
export interface GuideShown {
  name: string;
  hole: Box | null;
  target: Box | null;
  bubble: Box | null;
}

/** An edge of a hole may miss its control's by this much, or by this share of the control's size. */
const EDGE_PX = 6;
const EDGE_SHARE = 0.1;

function fmt(b: Box): string {
  return `(${Math.round(b.x)}, ${Math.round(b.y)}, ${Math.round(b.w)} × ${Math.round(b.h)})`;
}

/** A hole whose edges are off its control's, and a bubble that leaves the stage. */
export function guideLayoutFaults(shown: readonly GuideShown[], stage: Box): LayoutFault[] {
  const out: LayoutFault[] = [];
  for (const g of shown) {
    const { hole, target, bubble } = g;
    if (hole && target) {
      const dx = Math.max(EDGE_PX, target.w * EDGE_SHARE);
      const dy = Math.max(EDGE_PX, target.h * EDGE_SHARE);
      const off =
        Math.abs(hole.x - target.x) > dx ||
        Math.abs(hole.x + hole.w - (target.x + target.w)) > dx ||
        Math.abs(hole.y - target.y) > dy ||
        Math.abs(hole.y + hole.h - (target.y + target.h)) > dy;
      if (off)
        out.push({
          rule: 'holeOff',
          parts: [g.name],
          message: `${g.name}'s hole ${fmt(hole)} is off its control ${fmt(target)}`,
        });
    }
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
