import { dirX, dirY, wrapDeg } from '../shots/BulletMath';

/** `SpecialSkillReq` and `SpecialSkillRes` type of the laser and of the drill. */
export const LASER_TYPE = 26;
export const DRILL_TYPE = 27;
/** Edges a drill turns off before it is spent at the next one. */
export const DRILL_REBOUNDS = 5;

/** Where a drill meets the pond's edges: the point set back onto them, and which edges it met. */
export interface EdgeContact {
  x: number;
  y: number;
  side: boolean;
  topBottom: boolean;
}

const AHEAD = 1e-9;

/**
 * The drill's contact with the pond rectangle, or null. Only an edge the drill is heading into
 * counts: one it has just turned off, or is coming in from outside (the muzzle of a seat can sit
 * beyond the pond), is no rebound.
 */
export function edgeContact(
  x: number,
  y: number,
  rot: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
): EdgeContact | null {
  const dx = dirX(rot);
  const dy = dirY(rot);
  const side = (x <= left && dx < -AHEAD) || (x >= right && dx > AHEAD);
  const topBottom = (y <= top && dy < -AHEAD) || (y >= bottom && dy > AHEAD);
  if (!side && !topBottom) return null;
  return {
    x: side ? Math.min(right, Math.max(left, x)) : x,
    y: topBottom ? Math.min(bottom, Math.max(top, y)) : y,
    side,
    topBottom,
  };
}

/**
 * The heading after a rebound: a side edge negates it, the top or bottom replaces it by 180 minus it
 * (both in a corner); a heading along an axis turns straight back. Kept within −180..180.
 */
export function mirrorHeading(rot: number, side: boolean, topBottom: boolean): number {
  if (rot === 0 || rot === 90 || rot === -90 || rot === 180 || rot === -180) return wrapDeg(rot + 180);
  let r = rot;
  if (side) r = -r;
  if (topBottom) r = 180 - r;
  return wrapDeg(r);
}
