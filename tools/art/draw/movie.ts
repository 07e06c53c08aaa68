import type { FishShape, FishSpec, SheetSpec, SpinSpec } from '../ArtEntries';
import { canvas, type Ctx, pack, shade } from './canvas';
import { fishBody } from './fishBody';
import { drawGlyph } from './glyphs';

export interface MovieFiles {
  json: unknown;
  png: Buffer;
}

type FrameDraw = (g: Ctx, w: number, h: number, label: string, i: number, n: number) => void;

/** One movie to pack: its frame size, labels, rate, drawing and whether frames sit about the origin. */
interface MovieDraw {
  name: string;
  w: number;
  h: number;
  labels: Record<string, number>;
  frameRate: number;
  draw: FrameDraw;
  centred: boolean;
  offset?: [number, number];
}

/**
 * Packs the frames of several movies into one sheet and its frame list, in the movie-clip format
 * read by MovieClipData: each movie's frames in label order, each label a run of frames.
 */
function sheet(movies: MovieDraw[], maxWidth = 1024): MovieFiles {
  const frames: { m: MovieDraw; label: string; i: number; n: number }[] = [];
  const seen = new Set<string>();
  for (const m of movies) {
    if (seen.has(m.name)) throw new Error(`art sheet: movie "${m.name}" is drawn twice`);
    seen.add(m.name);
    for (const [label, n] of Object.entries(m.labels)) for (let i = 0; i < n; i++) frames.push({ m, label, i, n });
  }
  const layout = pack(
    frames.map((f) => ({ w: f.m.w, h: f.m.h })),
    maxWidth,
  );
  const { c, g } = canvas(layout.w, layout.h);
  const res: Record<string, { x: number; y: number; w: number; h: number }> = {};
  const mc: Record<
    string,
    {
      frameRate: number;
      labels: { name: string; frame: number; end: number }[];
      frames: { res: string; x: number; y: number }[];
    }
  > = {};
  for (const m of movies) mc[m.name] = { frameRate: m.frameRate, labels: [], frames: [] };
  frames.forEach((f, k) => {
    const { m } = f;
    const p = layout.pos[k];
    g.save();
    g.beginPath();
    g.rect(p.x, p.y, m.w, m.h);
    g.clip();
    g.translate(p.x, p.y);
    m.draw(g, m.w, m.h, f.label, f.i, f.n);
    g.restore();
    const key = `${m.name}_${f.label}_${f.i}`;
    res[key] = { x: p.x, y: p.y, w: m.w, h: m.h };
    const out = mc[m.name];
    const [ox, oy] = m.offset ?? (m.centred ? [-m.w / 2, -m.h / 2] : [0, 0]);
    out.frames.push({ res: key, x: ox, y: oy });
    if (f.i === 0) out.labels.push({ name: f.label, frame: out.frames.length, end: out.frames.length - 1 + f.n });
  });
  return { json: { mc, res }, png: c.encodeSync('png') };
}

/** A sheet of one movie named like the sheet. */
function movie(
  name: string,
  w: number,
  h: number,
  labels: Record<string, number>,
  frameRate: number,
  draw: FrameDraw,
  centred = true,
): MovieFiles {
  return sheet([{ name, w, h, labels, frameRate, draw, centred }]);
}

export function drawFish(s: FishSpec): MovieFiles {
  return movie(
    s.name,
    s.w,
    s.h,
    s.labels,
    s.frameRate,
    (g, w, h, label, i, n) => {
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
    },
    s.centred ?? true,
  );
}

export function drawSpin(s: SpinSpec): MovieFiles {
  if (s.look === 'glow') return drawGlow(s);
  return movie(s.name, s.w, s.h, s.labels, s.frameRate, coinFrame(s.colours));
}

/**
 * A halo that swells and fades along the picture's edges: button, cell and tab highlights. Its frames
 * start at the clip's origin, so a clip laid over a control from its top-left corner covers it.
 */
function drawGlow(s: SpinSpec): MovieFiles {
  return movie(s.name, s.w, s.h, s.labels, s.frameRate, glowFrame(s.colours), false);
}

function glowFrame([edge, wash]: [string, string]): FrameDraw {
  return (g, w, h, _label, i, n) => {
    const pulse = 0.5 + 0.5 * Math.sin((i / n) * Math.PI * 2);
    const r = Math.min(w, h) * 0.18;
    // drawn well inside its frame, which a screen may lay a little wider than the control it lights,
    // and faint inside, so the control stays readable under it
    const inset = Math.max(5, Math.min(w, h) * 0.06);
    g.fillStyle = wash;
    g.globalAlpha = 0.06 + 0.12 * pulse;
    g.beginPath();
    g.roundRect(inset, inset, w - 2 * inset, h - 2 * inset, r);
    g.fill();
    g.globalAlpha = 0.5 + 0.5 * pulse;
    g.strokeStyle = edge;
    g.lineWidth = 2 + 4 * pulse;
    g.stroke();
    g.globalAlpha = 1;
  };
}

/** A gift-pack button: the gift in the second colour, breathing inside its pulsing edge. */
function giftFrame([edge, box]: [string, string]): FrameDraw {
  const glow = glowFrame([edge, box]);
  return (g, w, h, label, i, n) => {
    glow(g, w, h, label, i, n);
    const pulse = 0.5 + 0.5 * Math.sin((i / n) * Math.PI * 2);
    drawGlyph(g, 'gift', w / 2, h / 2, Math.min(w, h) * (0.3 + 0.03 * pulse), box);
  };
}

function coinFrame([face]: [string, string]): FrameDraw {
  return (g, w, h, _label, i, n) => {
    const squeeze = Math.max(0.08, Math.abs(Math.cos((i / n) * Math.PI)));
    g.translate(w / 2, h / 2);
    g.scale(squeeze, 1);
    g.translate(-w / 2, -h / 2);
    drawGlyph(g, 'coin', w / 2, h / 2, Math.min(w, h) / 2 - 1, face);
  };
}

/** Two feathered wings about the centre that beat once per label run. */
function wingFrame([feather, tip]: [string, string]): FrameDraw {
  return (g, w, h, _label, i, n) => {
    const beat = Math.sin((i / n) * Math.PI * 2);
    const cx = w / 2;
    const cy = h * 0.55;
    for (const side of [-1, 1]) {
      g.save();
      g.translate(cx, cy);
      g.scale(side, 1);
      g.rotate(-0.35 * beat);
      for (let k = 0; k < 4; k++) {
        const len = w * (0.44 - k * 0.07);
        const lift = h * (0.32 - k * 0.05);
        g.fillStyle = k === 0 ? feather : tip;
        g.globalAlpha = 1 - k * 0.15;
        g.beginPath();
        g.moveTo(4, -4);
        g.quadraticCurveTo(len * 0.5, -lift * 1.4, len, -lift);
        g.quadraticCurveTo(len * 0.7, -lift * 0.2 + k * 6, 4, 8 + k * 4);
        g.closePath();
        g.fill();
      }
      g.restore();
    }
    g.globalAlpha = 1;
  };
}

/** A bright band that sweeps across the frame, left to right, over the label run. */
function shineFrame([band, wash]: [string, string]): FrameDraw {
  return (g, w, h, _label, i, n) => {
    const x = -w * 0.3 + (i / Math.max(1, n - 1)) * w * 1.6;
    g.fillStyle = wash;
    g.globalAlpha = 0.25;
    // the band stays inside the button's rounded shape under it, never past its corners
    g.beginPath();
    g.roundRect(3, 3, w - 6, h - 6, Math.min(w, h) * 0.28);
    g.fill();
    g.clip();
    g.globalAlpha = 0.85;
    g.fillStyle = band;
    g.beginPath();
    g.moveTo(x, 0);
    g.lineTo(x + w * 0.12, 0);
    g.lineTo(x - w * 0.1, h);
    g.lineTo(x - w * 0.22, h);
    g.closePath();
    g.fill();
    g.globalAlpha = 1;
  };
}

/**
 * A soft light behind a badge, its rays turning: it fades out well inside its frame, so a clip laid
 * over a bar at twice its size still ends inside the bar.
 */
function haloFrame([ray, core]: [string, string]): FrameDraw {
  return (g, w, h, _label, i, n) => {
    const r = Math.min(w, h) * 0.3;
    const cx = w / 2;
    const cy = h / 2;
    // stacked flat discs: a soft edge without a gradient's file size
    g.fillStyle = core;
    for (const k of [1, 0.6]) {
      g.globalAlpha = 0.14;
      g.beginPath();
      g.arc(cx, cy, r * k, 0, Math.PI * 2);
      g.fill();
    }
    // six rays: each ray's edges cost more of the file than anything else in a frame
    g.fillStyle = ray;
    g.globalAlpha = 0.25;
    const turn = (i / n) * (Math.PI / 3);
    for (let k = 0; k < 6; k++) {
      const a = turn + (k / 6) * Math.PI * 2;
      g.beginPath();
      g.moveTo(cx, cy);
      g.arc(cx, cy, r, a - 0.09, a + 0.09);
      g.closePath();
      g.fill();
    }
    g.globalAlpha = 1;
  };
}

/** A four-pointed glint on a soft core that flares and fades over the label run, turning a little. */
function twinkleFrame([star, core]: [string, string]): FrameDraw {
  return (g, w, h, _label, i, n) => {
    const t = Math.sin((i / Math.max(1, n)) * Math.PI);
    const cx = w / 2;
    const cy = h / 2;
    const r = (Math.min(w, h) / 2 - 2) * (0.35 + 0.65 * t);
    g.fillStyle = core;
    for (const k of [0.45, 0.3]) {
      g.globalAlpha = 0.2 + 0.3 * t;
      g.beginPath();
      g.arc(cx, cy, r * k, 0, Math.PI * 2);
      g.fill();
    }
    g.globalAlpha = 0.3 + 0.5 * t;
    g.fillStyle = star;
    g.translate(cx, cy);
    g.rotate((i / Math.max(1, n)) * (Math.PI / 6));
    g.beginPath();
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2;
      const d = k % 2 === 0 ? r : r * 0.12;
      g.lineTo(Math.cos(a) * d, Math.sin(a) * d);
    }
    g.closePath();
    g.fill();
    g.globalAlpha = 1;
  };
}

/** A ring of sparks that swells from the centre and fades over the label run. */
function burstFrame([spark, ring]: [string, string]): FrameDraw {
  return (g, w, h, _label, i, n) => {
    const t = i / Math.max(1, n - 1);
    const r = (Math.min(w, h) / 2 - 4) * (0.2 + 0.8 * t);
    g.globalAlpha = 1 - t * 0.8;
    g.strokeStyle = ring;
    g.lineWidth = Math.max(1, 6 * (1 - t));
    g.beginPath();
    g.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    g.stroke();
    g.fillStyle = spark;
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2 + t;
      g.beginPath();
      g.arc(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r, Math.max(1.5, 5 * (1 - t)), 0, Math.PI * 2);
      g.fill();
    }
    g.globalAlpha = 1;
  };
}

/** A swimming fish in two colours, the stripe a darker body colour; any label but "run" rolls it over. */
function fishFrame([body, belly]: [string, string], shape: FishShape = 'plain'): FrameDraw {
  const spec = { colours: [body, belly, shade(body, -0.35)], shape } as FishSpec;
  return (g, w, h, label, i, n) => {
    if (label === 'run') {
      fishBody(g, spec, w, h, (i / n) * Math.PI * 2, 0);
      return;
    }
    g.translate(w / 2, h / 2);
    g.rotate((i / Math.max(1, n - 1)) * Math.PI * 0.9);
    g.translate(-w / 2, -h / 2);
    fishBody(g, spec, w, h, 0, i / Math.max(1, n - 1));
  };
}

/**
 * A turret seen from above, as the seats show it: a round bolted base and a tapered barrel with
 * bands and a muzzle ring pointing up; on "attack" the barrel recoils and the muzzle flashes.
 */
export function cannonFrame([body, trim]: [string, string]): FrameDraw {
  return (g, w, h, label, i, n) => {
    const attack = label === 'attack';
    const recoil = attack ? Math.sin((i / Math.max(1, n - 1)) * Math.PI) * h * 0.06 : 0;
    const line = Math.max(2, Math.min(w, h) * 0.025);
    g.lineWidth = line;
    g.strokeStyle = shade(body, -0.55);
    // the base
    const cx = w / 2;
    const cy = h * 0.74;
    const r = Math.min(w * 0.44, h * 0.24);
    // flat shades, not a gradient: a room holds many cannon frames and their files stay small
    g.fillStyle = shade(body, -0.3);
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    g.fill();
    g.stroke();
    g.fillStyle = shade(body, 0.1);
    g.beginPath();
    g.arc(cx - r * 0.08, cy - r * 0.08, r * 0.78, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = trim;
    for (let k = 0; k < 8; k++) {
      const a = (k / 8) * Math.PI * 2 + Math.PI / 8;
      g.beginPath();
      g.arc(cx + Math.cos(a) * r * 0.8, cy + Math.sin(a) * r * 0.8, Math.max(1.5, r * 0.07), 0, Math.PI * 2);
      g.fill();
    }
    // the barrel, wider at its root
    const root = Math.min(w * 0.4, r * 1.1);
    const tip = root * 0.72;
    const top = h * 0.06 + recoil;
    const foot = cy - r * 0.2 + recoil;
    const taper = (k: number) => {
      g.beginPath();
      g.moveTo(cx - (tip / 2) * k, top);
      g.lineTo(cx + (tip / 2) * k, top);
      g.lineTo(cx + (root / 2) * k, foot);
      g.lineTo(cx - (root / 2) * k, foot);
      g.closePath();
    };
    // a dark barrel with a light band down its middle: it reads as round in two flat shades
    g.fillStyle = shade(body, -0.3);
    taper(1);
    g.fill();
    g.stroke();
    g.fillStyle = shade(body, 0.35);
    taper(0.4);
    g.fill();
    // bands along the barrel and the muzzle ring
    const at = (t: number) => top + (foot - top) * t;
    const half = (t: number) => (tip + (root - tip) * t) / 2;
    g.fillStyle = trim;
    for (const t of [0.35, 0.6]) g.fillRect(cx - half(t), at(t), half(t) * 2, Math.max(2, h * 0.022));
    g.beginPath();
    g.roundRect(cx - tip * 0.62, top - h * 0.01, tip * 1.24, Math.max(4, h * 0.06), Math.max(1, h * 0.015));
    g.fill();
    g.stroke();
    // the hub over the barrel's root
    g.fillStyle = shade(body, 0.15);
    g.beginPath();
    g.arc(cx, cy, r * 0.36, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = trim;
    g.stroke();
    if (attack && i < n / 2) {
      g.fillStyle = '#fff3a0';
      g.globalAlpha = 0.9;
      g.beginPath();
      g.arc(cx, top, tip * 0.7, 0, Math.PI * 2);
      g.fill();
      g.globalAlpha = 1;
    }
  };
}

/** A band of surf rolling from left to right over the label run. */
function waveFrame([foam, water]: [string, string]): FrameDraw {
  return (g, w, h, _label, i, n) => {
    const front = (w * 1.3 * (i + 1)) / n - w * 0.15;
    g.fillStyle = water;
    g.fillRect(0, 0, Math.max(0, front - w * 0.1), h);
    g.fillStyle = foam;
    g.beginPath();
    g.moveTo(front - w * 0.1, 0);
    for (let k = 0; k <= 12; k++) {
      const y = (h * k) / 12;
      g.lineTo(front + Math.sin((k / 12) * Math.PI * 6 + i) * w * 0.03, y);
    }
    g.lineTo(front - w * 0.1, h);
    g.closePath();
    g.fill();
  };
}

const LOOKS: Record<SheetSpec['movies'][number]['look'], (c: [string, string], shape?: FishShape) => FrameDraw> = {
  fish: fishFrame,
  glow: glowFrame,
  gift: giftFrame,
  coin: coinFrame,
  wing: wingFrame,
  shine: shineFrame,
  burst: burstFrame,
  cannon: cannonFrame,
  wave: waveFrame,
  halo: haloFrame,
  twinkle: twinkleFrame,
};

/** A sheet of several movies, each drawn by its look. */
export function drawSheet(s: SheetSpec): MovieFiles {
  return sheet(
    s.movies.map((m) => ({
      name: m.name,
      w: m.w,
      h: m.h,
      labels: m.labels,
      frameRate: m.frameRate,
      draw: LOOKS[m.look](m.colours, m.shape),
      centred: m.centred ?? true,
      offset: m.offset,
    })),
    s.maxWidth,
  );
}
