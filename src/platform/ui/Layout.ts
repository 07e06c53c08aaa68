/** The layout rules of a node, as the skin gives them (see SkinFormat.ts). */
export interface LayoutSpec {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  horizontalCenter?: number;
  verticalCenter?: number;
  percentWidth?: number;
  percentHeight?: number;
}

/** One axis of a node's rules: left/right/horizontalCenter/percentWidth/width/x, or the vertical ones. */
export interface AxisRule {
  start?: number;
  end?: number;
  center?: number;
  percent?: number;
  size?: number;
  pos?: number;
}

export interface Solved {
  value: number;
  /** True when the value follows from the parent's size, so it must be solved again when that changes. */
  ruled: boolean;
}

export function horizontal(s: LayoutSpec): AxisRule {
  return { start: s.left, end: s.right, center: s.horizontalCenter, percent: s.percentWidth, size: s.width, pos: s.x };
}

export function vertical(s: LayoutSpec): AxisRule {
  return { start: s.top, end: s.bottom, center: s.verticalCenter, percent: s.percentHeight, size: s.height, pos: s.y };
}

/** The node's size on the axis, or null when it keeps its measured size. */
export function solveSize(r: AxisRule, parent: number): Solved | null {
  if (r.start !== undefined && r.end !== undefined)
    return { value: Math.max(0, parent - r.start - r.end), ruled: true };
  if (r.percent !== undefined) return { value: Math.max(0, (parent * r.percent) / 100), ruled: true };
  if (r.size !== undefined) return { value: Math.max(0, r.size), ruled: false };
  return null;
}

/**
 * The position of the node's anchor point on the axis. The edge and centre rules place the box of
 * the node as scaled, so a node scaled about its centre still sits where the rule says.
 */
export function solvePos(r: AxisRule, parent: number, size: number, scale: number, anchor: number): Solved {
  const box = size * scale;
  const pivot = anchor * box;
  if (r.start !== undefined) return { value: r.start + pivot, ruled: true };
  if (r.end !== undefined) return { value: parent - r.end - box + pivot, ruled: true };
  if (r.center !== undefined) return { value: (parent - box) / 2 + r.center + pivot, ruled: true };
  return { value: r.pos ?? 0, ruled: false };
}
