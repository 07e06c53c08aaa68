/*
 * Paints a circle filling a square canvas, its radial gradient running from the first colour
 * through the second at 60% of the radius to nothing at the rim.
 */
import type { ParticleSpec } from '../ArtEntries';
import { canvas } from './canvas';

/** A soft round particle picture. */
export function drawParticle(s: ParticleSpec): Buffer {
  const { c, g } = canvas(s.size, s.size);
  const r = s.size / 2;
  const grd = g.createRadialGradient(r, r, 0, r, r, r);
  grd.addColorStop(0, s.colours[0]);
  grd.addColorStop(0.6, s.colours[1]);
  grd.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = grd;
  g.beginPath();
  g.arc(r, r, r, 0, Math.PI * 2);
  g.fill();
  return c.encodeSync('png');
}
