import type { FishSpec, SpinSpec } from '../ArtEntries';
import { canvas, type Ctx, pack, shade } from './canvas';
import { drawCoin } from './pictures';

export interface MovieFiles {
  json: unknown;
  png: Buffer;
}

type FrameDraw = (g: Ctx, w: number, h: number, label: string, i: number, n: number) => void;

/**
 * Packs the frames of one movie (named like the sheet) into a sheet and its frame list, in the
 * movie-clip format read by MovieClipData: frames in label order, each label a run of frames.
 */
function movie(
  name: string,
  w: number,
  h: number,
  labels: Record<string, number>,
  frameRate: number,
  draw: FrameDraw,
  centred = true,
) {
  const frames: { label: string; i: number; n: number }[] = [];
  for (const [label, n] of Object.entries(labels)) for (let i = 0; i < n; i++) frames.push({ label, i, n });
  const layout = pack(
    frames.map(() => ({ w, h })),
    1024,
  );
  const { c, g } = canvas(layout.w, layout.h);
  const res: Record<string, { x: number; y: number; w: number; h: number }> = {};
  const list: { res: string; x: number; y: number }[] = [];
  const labelList: { name: string; frame: number; end: number }[] = [];
  frames.forEach((f, k) => {
    const p = layout.pos[k];
    g.save();
    g.beginPath();
    g.rect(p.x, p.y, w, h);
    g.clip();
    g.translate(p.x, p.y);
    draw(g, w, h, f.label, f.i, f.n);
    g.restore();
    const key = `${name}_${f.label}_${f.i}`;
    res[key] = { x: p.x, y: p.y, w, h };
    list.push({ res: key, x: centred ? -w / 2 : 0, y: centred ? -h / 2 : 0 });
    if (f.i === 0) labelList.push({ name: f.label, frame: k + 1, end: k + f.n });
  });
  return {
    json: { mc: { [name]: { frameRate, labels: labelList, frames: list } }, res },
    png: c.encodeSync('png'),
  };
}

function fishBody(g: Ctx, s: FishSpec, w: number, h: number, phase: number, dead: number): void {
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
  // body
  const grd = g.createLinearGradient(0, cy - ry, 0, cy + ry);
  grd.addColorStop(0, shade(body, 0.25));
  grd.addColorStop(0.6, body);
  grd.addColorStop(1, belly);
  g.fillStyle = grd;
  g.beginPath();
  g.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  g.fill();
  g.lineWidth = Math.max(1, h * 0.03);
  g.strokeStyle = shade(body, -0.5);
  g.stroke();
  // stripes
  g.save();
  g.beginPath();
  g.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  g.clip();
  g.fillStyle = stripe;
  for (let k = 0; k < 3; k++) {
    const sx = cx - rx * 0.5 + k * rx * 0.4;
    g.fillRect(sx, cy - ry, Math.max(2, rx * 0.1), ry * 2);
  }
  g.restore();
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

export function drawFish(s: FishSpec): MovieFiles {
  return movie(s.name, s.w, s.h, s.labels, s.frameRate, (g, w, h, label, i, n) => {
    const phase = (i / n) * Math.PI * 2;
    if (label === 'run') fishBody(g, s, w, h, phase, 0);
    else {
      // any other label is a death roll: the fish turns on its back and fades
      g.translate(w / 2, h / 2);
      g.rotate((i / Math.max(1, n - 1)) * Math.PI * 0.9);
      g.scale(0.7, 0.7);
      g.translate(-w / 2, -h / 2);
      fishBody(g, s, w, h, 0, i / Math.max(1, n - 1));
    }
  });
}

export function drawSpin(s: SpinSpec): MovieFiles {
  if (s.look === 'glow') return drawGlow(s);
  return movie(s.name, s.w, s.h, s.labels, s.frameRate, (g, w, h, _label, i, n) => {
    const squeeze = Math.max(0.08, Math.abs(Math.cos((i / n) * Math.PI)));
    g.translate(w / 2, h / 2);
    g.scale(squeeze, 1);
    g.translate(-w / 2, -h / 2);
    drawCoin(g, w / 2, h / 2, Math.min(w, h) / 2 - 2, s.colours[0], squeeze > 0.4 ? '$' : '');
  });
}

/**
 * A halo that swells and fades along the picture's edges: button, cell and tab highlights. Its frames
 * start at the clip's origin, so a clip laid over a control from its top-left corner covers it.
 */
function drawGlow(s: SpinSpec): MovieFiles {
  return movie(
    s.name,
    s.w,
    s.h,
    s.labels,
    s.frameRate,
    (g, w, h, _label, i, n) => {
      const pulse = 0.5 + 0.5 * Math.sin((i / n) * Math.PI * 2);
      const r = Math.min(w, h) * 0.18;
      g.fillStyle = s.colours[1];
      g.globalAlpha = 0.25 + 0.35 * pulse;
      g.beginPath();
      g.roundRect(4, 4, w - 8, h - 8, r);
      g.fill();
      g.globalAlpha = 0.5 + 0.5 * pulse;
      g.strokeStyle = s.colours[0];
      g.lineWidth = 2 + 4 * pulse;
      g.stroke();
      g.globalAlpha = 1;
    },
    false,
  );
}
