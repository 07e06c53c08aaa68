import type { FishSpec } from '../ArtEntries';
import { type Ctx, shade } from './canvas';

/** The colours and outline of one fish, as the pond draws it. */
export type FishLook = Pick<FishSpec, 'colours' | 'shape'>;

/**
 * One frame of a fish facing right in a w by h box: tail beating with the phase, fins, stripes, eye
 * (a cross when `dead` is above 0) and mouth. The pond's clips and the fish portraits share it.
 */
export function fishBody(g: Ctx, s: FishLook, w: number, h: number, phase: number, dead: number): void {
  const [body, belly, stripe] = s.colours;
  const cx = w * 0.55;
  const cy = h / 2;
  const shape = s.shape ?? 'plain';
  const rx = shape === 'long' ? w * 0.4 : shape === 'round' ? w * 0.3 : w * 0.33;
  const ry = shape === 'long' ? h * 0.22 : shape === 'round' ? h * 0.42 : shape === 'flat' ? h * 0.3 : h * 0.34;
  g.globalAlpha = 1 - dead * 0.6;
  // tail: beats with the phase
  const tailX = cx - rx * 0.9;
  const swing = Math.sin(phase) * h * 0.18;
  g.fillStyle = shade(body, -0.2);
  g.beginPath();
  g.moveTo(tailX + rx * 0.1, cy);
  g.lineTo(w * 0.04, cy - h * 0.4 + swing);
  g.quadraticCurveTo(w * 0.12, cy + swing * 0.5, w * 0.04, cy + h * 0.4 + swing);
  g.closePath();
  g.fill();
  // dorsal fin
  g.fillStyle = shade(belly, -0.1);
  g.beginPath();
  g.moveTo(cx - rx * 0.4, cy - ry * 0.8);
  g.quadraticCurveTo(cx, cy - ry * 1.6 - Math.cos(phase) * 2, cx + rx * 0.35, cy - ry * 0.85);
  g.closePath();
  g.fill();
  // body: a light back, the body colour and the belly in flat bands (a pond holds many fish frames,
  // and a gradient costs each of them far more file than bands)
  g.save();
  g.beginPath();
  g.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  g.clip();
  g.fillStyle = body;
  g.fillRect(cx - rx, cy - ry, rx * 2, ry * 2);
  g.fillStyle = shade(body, 0.25);
  g.fillRect(cx - rx, cy - ry, rx * 2, ry * 0.55);
  g.fillStyle = belly;
  g.fillRect(cx - rx, cy + ry * 0.45, rx * 2, ry * 0.55);
  g.fillStyle = stripe;
  for (let k = 0; k < 3; k++) {
    const sx = cx - rx * 0.5 + k * rx * 0.4;
    g.fillRect(sx, cy - ry, Math.max(2, rx * 0.1), ry * 2);
  }
  g.restore();
  g.lineWidth = Math.max(1, h * 0.03);
  g.strokeStyle = shade(body, -0.5);
  g.beginPath();
  g.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  g.stroke();
  // side fin flaps
  g.fillStyle = shade(belly, -0.2);
  g.beginPath();
  g.moveTo(cx, cy + ry * 0.2);
  g.lineTo(cx - rx * 0.3, cy + ry * (0.8 + Math.sin(phase + 1) * 0.2));
  g.lineTo(cx + rx * 0.15, cy + ry * 0.45);
  g.closePath();
  g.fill();
  // eye (a cross when dead)
  const ex = cx + rx * 0.6;
  const ey = cy - ry * 0.25;
  const er = Math.max(2, ry * 0.2);
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(ex, ey, er, 0, Math.PI * 2);
  g.fill();
  if (dead > 0) {
    g.strokeStyle = '#000000';
    g.lineWidth = Math.max(1, er * 0.35);
    g.beginPath();
    g.moveTo(ex - er * 0.6, ey - er * 0.6);
    g.lineTo(ex + er * 0.6, ey + er * 0.6);
    g.moveTo(ex + er * 0.6, ey - er * 0.6);
    g.lineTo(ex - er * 0.6, ey + er * 0.6);
    g.stroke();
  } else {
    g.fillStyle = '#101010';
    g.beginPath();
    g.arc(ex + er * 0.2, ey, er * 0.55, 0, Math.PI * 2);
    g.fill();
  }
  // mouth
  g.strokeStyle = shade(body, -0.6);
  g.lineWidth = Math.max(1, h * 0.025);
  g.beginPath();
  g.arc(cx + rx * 0.92, cy + ry * 0.15, ry * 0.15, Math.PI * 0.6, Math.PI * 1.2);
  g.stroke();
  g.globalAlpha = 1;
}

/**
 * A still portrait of the fish: its swimming look fitted, at the aspect of its pond frame, into a
 * w by h picture and centred there.
 */
export function drawFishPortrait(g: Ctx, w: number, h: number, look: FishLook, aspect: number): void {
  const pad = 0.06;
  let fw = w * (1 - 2 * pad);
  let fh = fw / Math.max(0.2, aspect);
  if (fh > h * (1 - 2 * pad)) {
    fh = h * (1 - 2 * pad);
    fw = fh * aspect;
  }
  g.save();
  g.translate((w - fw) / 2, (h - fh) / 2);
  fishBody(g, look, fw, fh, Math.PI * 0.35, 0);
  g.restore();
}
