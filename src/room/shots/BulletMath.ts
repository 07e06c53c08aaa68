/**
 * A bullet's flight as plain numbers: the rotation range the rebound rules rely on, the spawn point
 * and the rebound table. pixi's `angle` keeps whatever it is given, so bullets hold the range here.
 */

/** Brings a rotation into −180..180 by whole turns; 180 and −180 themselves stay as they are. */
export function wrapDeg(r: number): number {
  if (r > 180) r -= Math.ceil((r - 180) / 360) * 360;
  else if (r < -180) r += Math.ceil((-180 - r) / 360) * 360;
  return r;
}

const RAD = Math.PI / 180;

/** Unit direction of travel for a rotation: the stage direction of r + 90 degrees (y down). */
export function dirX(r: number): number {
  return Math.cos((r + 90) * RAD);
}
export function dirY(r: number): number {
  return Math.sin((r + 90) * RAD);
}

/** Distance ahead of the muzzle where a bullet appears. */
export const SPAWN_AHEAD = 85;

/**
 * The rotation after an edge contact, from the rotation before it and the (already clamped) position.
 * Contacts with an edge the bullet is leaving change nothing; axis-aligned flights turn back.
 */
export function reboundRotation(
  r: number,
  x: number,
  y: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
): number {
  if (r === 0 || r === 90 || r === -90 || r === 180 || r === -180) return wrapDeg(r + 180);
  if (r > -90 && r < 0) {
    if (x >= right) r = -r;
    if (y >= bottom) r = 180 - r;
  } else if (r > -180 && r < -90) {
    if (x >= right) r = -r;
    if (y <= top) r = 180 - r;
  } else if (r > 0 && r < 90) {
    if (y >= bottom) r = 180 - r;
    if (x <= left) r = -r;
  } else if (r > 90 && r < 180) {
    if (x <= left) r = -r;
    if (y <= top) r = 180 - r;
  }
  return wrapDeg(r);
}
