/**
 * Hit geometry of a fish in plain numbers: a stage point taken into the actor's own frame, the
 * squared-distance pre-check around the lock point, and the hit rectangles that move, turn and mirror
 * with the fish. No display objects are read, so the same test runs in Node.
 */

const RAD = Math.PI / 180;

/** Rectangle record stride: x, y, w, h of the shape, then the shape's place (its clip's position). */
export const RECT_STRIDE = 6;

export interface LocalPoint {
  x: number;
  y: number;
}

/**
 * The stage point (px, py) in the frame of an actor at (ax, ay) turned by rotDeg, with its whole
 * vertical mirror (a group fish) and, when the pond is shown turned, the half turn of its layer.
 */
export function stageToActor(
  px: number,
  py: number,
  turned: boolean,
  stageW: number,
  stageH: number,
  ax: number,
  ay: number,
  rotDeg: number,
  mirrorY: boolean,
  out: LocalPoint,
): LocalPoint {
  if (turned) {
    px = stageW - px;
    py = stageH - py;
  }
  const dx = px - ax;
  const dy = py - ay;
  const a = rotDeg * RAD;
  const c = Math.cos(a);
  const s = Math.sin(a);
  out.x = dx * c + dy * s;
  const ly = -dx * s + dy * c;
  out.y = mirrorY ? -ly : ly;
  return out;
}

/** Outside the pre-check circle around the lock point (squared limit). */
export function beyondLock(lx: number, ly: number, lockX: number, lockY: number, dis2: number): boolean {
  const dx = lx - lockX;
  const dy = ly - lockY;
  return dx * dx + dy * dy > dis2;
}

/**
 * Index of the first rectangle that holds the local point (edges included), or −1. `clipSign` is −1
 * while the fish's clips (and with them the rectangles) are mirrored.
 */
export function hitRects(lx: number, ly: number, rects: readonly number[], count: number, clipSign: number): number {
  for (let i = 0; i < count; i++) {
    const o = i * RECT_STRIDE;
    const rx = lx - rects[o + 4];
    const ry = (ly - rects[o + 5]) * clipSign;
    const x = rects[o];
    const y = rects[o + 1];
    if (rx >= x && rx <= x + rects[o + 2] && ry >= y && ry <= y + rects[o + 3]) return i;
  }
  return -1;
}

/** A point of the actor's frame on the stage: the inverse of `stageToActor`. */
export function actorToStage(
  lx: number,
  ly: number,
  turned: boolean,
  stageW: number,
  stageH: number,
  ax: number,
  ay: number,
  rotDeg: number,
  mirrorY: boolean,
  out: LocalPoint,
): LocalPoint {
  const y = mirrorY ? -ly : ly;
  const a = rotDeg * RAD;
  const c = Math.cos(a);
  const s = Math.sin(a);
  let px = ax + lx * c - y * s;
  let py = ay + lx * s + y * c;
  if (turned) {
    px = stageW - px;
    py = stageH - py;
  }
  out.x = px;
  out.y = py;
  return out;
}
