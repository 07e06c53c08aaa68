/*
 * Draws small pictograms, each from a centre, a radius and one main colour, and finds them by
 * name. A request goes to a table that maps the name to its painter, wrapped in a save and restore
 * so that styles, dashes and transforms do not leak out. Painters build a path and pass it to
 * shared helpers for a lit fill with a dark edge, for line work, or for a rimmed line sign. Some
 * painters reuse others: the toad holds a coin and the clone sign is two cannons. Sizes are
 * fractions of the radius, with pixel floors on many lines so that small icons stay legible.
 */
import { type Ctx, shade } from './canvas';
import { OBJECT_DRAW, OBJECT_GLYPHS } from './objects';

/**
 * The things a picture can show drawn, never written: a coin, a gem, a ticket, each skill card's
 * sign, warheads, cannons, wings, boxes and the rest of what the item table holds.
 */
export const GLYPHS = [
  'coin',
  'coins',
  'gem',
  'ticket',
  'stone',
  'crystal',
  'energy',
  'lock',
  'freeze',
  'rage',
  'clone',
  'horn',
  'sword',
  'orb',
  'eye',
  'pen',
  'gift',
  'gamepad',
  'gourd',
  'warhead',
  'shard',
  'cannon',
  'wing',
  'chest',
  'map',
  'hammer',
  'claw',
  'ingot',
  'star',
  'medal',
  'card',
  'exp',
  'auto',
  'fish',
  'cross',
  'tick',
  'plus',
  'minus',
  'back',
  'next',
  'help',
  'info',
  'yuan',
  'video',
  'share',
  'pause',
  'bell',
  'bag',
  'trophy',
  'heart',
  'menu',
  'padlock',
  'phone',
  'headset',
  'lamp',
  'toad',
  'boat',
  'flower',
  'egg',
  'bomb',
  ...OBJECT_GLYPHS,
] as const;
/**
 * The union comes from the list itself, so adding a name there widens this type, and the DRAW
 * table then will not compile until it has a painter for it.
 */
export type Glyph = (typeof GLYPHS)[number];

/**
 * The painter draws about (cx, cy) and takes r as its scale. It may leave line styles changed,
 * because drawGlyph restores them.
 */
type Draw = (g: Ctx, cx: number, cy: number, r: number, c: string) => void;

/** Fills the current path with a top-lit gradient of the colour and outlines it darker. */
function body(g: Ctx, cy: number, r: number, c: string, line = 0.07): void {
  // The gradient runs straight down from cy - r to cy + r, and beyond that the end colours
  // continue. Callers therefore pass the centre and half height of the part being filled, not of
  // the icon, when that part should show the full range from light to dark. Under a rotation the
  // light turns with the shape.
  const grd = g.createLinearGradient(0, cy - r, 0, cy + r);
  grd.addColorStop(0, shade(c, 0.45));
  grd.addColorStop(0.55, c);
  grd.addColorStop(1, shade(c, -0.35));
  g.fillStyle = grd;
  g.fill();
  g.lineJoin = 'round';
  // The edge follows the r passed in, so small parts get thin edges: r = 40 gives 2.8 pixels, r =
  // 10 the floor of 1.
  g.lineWidth = Math.max(1, r * line);
  g.strokeStyle = shade(c, -0.55);
  g.stroke();
}

/**
 * Builds a closed path from the points and paints nothing; the caller must follow with body() or a
 * fill. The first point moves the pen and the others draw lines.
 */
function poly(g: Ctx, pts: [number, number][]): void {
  g.beginPath();
  pts.forEach(([x, y], i) => {
    if (i) g.lineTo(x, y);
    else g.moveTo(x, y);
  });
  g.closePath();
}

function stroke(g: Ctx, c: string, w: number, draw: () => void): void {
  // The path is begun here, so `draw` should only add segments, and a path built before the call
  // is lost. The round cap and join stay set afterwards, until drawGlyph restores the context.
  g.beginPath();
  draw();
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.lineWidth = w;
  g.strokeStyle = c;
  g.stroke();
}

/** A coin seen from the front: rim, inner ring and a square hole. */
const coin: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.arc(cx, cy, r * 0.92, 0, Math.PI * 2);
  body(g, cy, r, c);
  g.beginPath();
  g.arc(cx, cy, r * 0.66, 0, Math.PI * 2);
  g.lineWidth = Math.max(1, r * 0.08);
  g.strokeStyle = shade(c, -0.3);
  g.stroke();
  const s = r * 0.26;
  g.fillStyle = shade(c, -0.45);
  // The hole is a dark square painted on the disc, not a cut, so the background does not show
  // through it.
  g.fillRect(cx - s, cy - s, s * 2, s * 2);
  g.fillStyle = 'rgba(255,255,255,0.45)';
  g.beginPath();
  g.ellipse(cx - r * 0.35, cy - r * 0.45, r * 0.22, r * 0.1, -0.6, 0, Math.PI * 2);
  g.fill();
};

/** A stack of coins, the top one facing up. */
const coins: Draw = (g, cx, cy, r, c) => {
  // Counts down so that the lowest coin is painted last, in front of those above it. The centres
  // lie at -0.21, 0.07 and 0.35 r from cy.
  for (let k = 2; k >= 0; k--) {
    const y = cy + r * 0.35 - k * r * 0.28;
    g.beginPath();
    // The lower half of one ellipse, a side line and the upper half of another ellipse 0.12 r
    // higher make the outline of a coin with thickness; closePath adds the other side.
    g.ellipse(cx, y + r * 0.12, r * 0.85, r * 0.3, 0, 0, Math.PI);
    g.lineTo(cx - r * 0.85, y);
    g.ellipse(cx, y, r * 0.85, r * 0.3, 0, Math.PI, Math.PI * 2);
    g.closePath();
    body(g, y, r * 0.4, c);
  }
  // The same height as k = 2 in the loop: 0.35 - 0.56 = -0.21 r. The face is painted again here
  // because the coin below has covered part of it.
  const top = cy + r * 0.35 - 2 * r * 0.28;
  g.beginPath();
  g.ellipse(cx, top, r * 0.85, r * 0.3, 0, 0, Math.PI * 2);
  g.fillStyle = shade(c, 0.35);
  g.fill();
  g.strokeStyle = shade(c, -0.4);
  g.lineWidth = Math.max(1, r * 0.05);
  g.stroke();
  g.fillStyle = shade(c, -0.35);
  g.fillRect(cx - r * 0.14, top - r * 0.07, r * 0.28, r * 0.14);
};

const gem: Draw = (g, cx, cy, r, c) => {
  poly(g, [
    [cx - r * 0.55, cy - r * 0.6],
    [cx + r * 0.55, cy - r * 0.6],
    [cx + r * 0.9, cy - r * 0.2],
    [cx, cy + r * 0.9],
    [cx - r * 0.9, cy - r * 0.2],
  ]);
  body(g, cy, r, c);
  // The facet lines meet the outline's own corners: the long one runs between the widest points
  // and the slanted ones end at the bottom tip. Changing the outline means changing these too.
  stroke(g, shade(c, 0.5), Math.max(1, r * 0.05), () => {
    g.moveTo(cx - r * 0.9, cy - r * 0.2);
    g.lineTo(cx + r * 0.9, cy - r * 0.2);
    g.moveTo(cx - r * 0.3, cy - r * 0.6);
    g.lineTo(cx - r * 0.4, cy - r * 0.2);
    g.lineTo(cx, cy + r * 0.9);
    g.lineTo(cx + r * 0.4, cy - r * 0.2);
    g.lineTo(cx + r * 0.3, cy - r * 0.6);
  });
};

/** A ticket stub with notched sides, a perforation and a small fish on it. */
const ticket: Draw = (g, cx, cy, r, c) => {
  const w = r * 0.95;
  const h = r * 0.6;
  g.save();
  g.translate(cx, cy);
  g.rotate(-0.25);
  g.beginPath();
  g.moveTo(-w, -h);
  g.lineTo(w, -h);
  // The final `true` runs the arc anticlockwise, so the notch bites into the ticket; clockwise it
  // would bulge out. The left side does the same from the bottom up.
  g.arc(w, 0, h * 0.35, -Math.PI / 2, Math.PI / 2, true);
  g.lineTo(w, h);
  g.lineTo(-w, h);
  g.arc(-w, 0, h * 0.35, Math.PI / 2, -Math.PI / 2, true);
  g.closePath();
  body(g, 0, h, c);
  g.setLineDash([r * 0.08, r * 0.08]);
  stroke(g, shade(c, -0.45), Math.max(1, r * 0.05), () => {
    g.moveTo(w * 0.4, -h * 0.85);
    g.lineTo(w * 0.4, h * 0.85);
  });
  // An empty list makes lines solid again.
  g.setLineDash([]);
  fishMark(g, -w * 0.25, 0, h * 0.55, shade(c, -0.5));
  g.restore();
};

/**
 * A one-colour fish facing right: an oval for the body and a triangle for the tail, as one path.
 * It spans from -0.95 r to 0.85 r across, and both the ticket and the fish icon use it.
 */
function fishMark(g: Ctx, cx: number, cy: number, r: number, c: string): void {
  g.fillStyle = c;
  g.beginPath();
  g.ellipse(cx + r * 0.15, cy, r * 0.7, r * 0.42, 0, 0, Math.PI * 2);
  g.moveTo(cx - r * 0.45, cy);
  g.lineTo(cx - r * 0.95, cy - r * 0.4);
  g.lineTo(cx - r * 0.95, cy + r * 0.4);
  g.closePath();
  g.fill();
}

/** A forge stone: a rough rock with glowing rune cuts. */
const stone: Draw = (g, cx, cy, r, c) => {
  poly(g, [
    [cx - r * 0.75, cy - r * 0.2],
    [cx - r * 0.35, cy - r * 0.75],
    [cx + r * 0.35, cy - r * 0.7],
    [cx + r * 0.85, cy - r * 0.15],
    [cx + r * 0.6, cy + r * 0.65],
    [cx - r * 0.1, cy + r * 0.85],
    [cx - r * 0.75, cy + r * 0.45],
  ]);
  body(g, cy, r, c);
  // The cuts are far lighter than the rock, which is what makes them seem to glow; no blur or
  // shadow is used.
  const glow = shade(c, 0.75);
  stroke(g, glow, Math.max(1.5, r * 0.1), () => {
    g.moveTo(cx - r * 0.3, cy - r * 0.35);
    g.lineTo(cx + r * 0.1, cy + r * 0.05);
    g.lineTo(cx - r * 0.15, cy + r * 0.45);
    g.moveTo(cx + r * 0.1, cy + r * 0.05);
    g.lineTo(cx + r * 0.45, cy - r * 0.2);
  });
};

/** A crystal: a pointed hexagonal prism. */
const crystal: Draw = (g, cx, cy, r, c) => {
  poly(g, [
    [cx, cy - r * 0.95],
    [cx + r * 0.5, cy - r * 0.45],
    [cx + r * 0.5, cy + r * 0.45],
    [cx, cy + r * 0.95],
    [cx - r * 0.5, cy + r * 0.45],
    [cx - r * 0.5, cy - r * 0.45],
  ]);
  body(g, cy, r, c);
  // One line runs down the middle from tip to tip, and a shallow V joins the upper shoulders, so
  // the flat hexagon reads as a prism.
  stroke(g, shade(c, 0.55), Math.max(1, r * 0.05), () => {
    g.moveTo(cx, cy - r * 0.95);
    g.lineTo(cx, cy + r * 0.95);
    g.moveTo(cx - r * 0.5, cy - r * 0.45);
    g.lineTo(cx, cy - r * 0.2);
    g.lineTo(cx + r * 0.5, cy - r * 0.45);
  });
};

const energy: Draw = (g, cx, cy, r, c) => {
  poly(g, [
    [cx + r * 0.15, cy - r * 0.95],
    [cx - r * 0.55, cy + r * 0.1],
    [cx - r * 0.05, cy + r * 0.1],
    [cx - r * 0.2, cy + r * 0.95],
    [cx + r * 0.6, cy - r * 0.15],
    [cx + r * 0.08, cy - r * 0.15],
  ]);
  body(g, cy, r, c);
};

/** The lock-on card: a target's rings and cross hairs. */
const lock: Draw = (g, cx, cy, r, c) => {
  const w = Math.max(2, r * 0.13);
  // The ring is drawn twice, first darker and 1.6 times as wide, so a dark rim shows on both
  // sides. With r = 40 the widths are 8.3 and 5.2.
  stroke(g, shade(c, -0.5), w * 1.6, () => g.arc(cx, cy, r * 0.62, 0, Math.PI * 2));
  stroke(g, c, w, () => g.arc(cx, cy, r * 0.62, 0, Math.PI * 2));
  stroke(g, c, w, () => {
    for (const [dx, dy] of [
      [0, -1],
      [0, 1],
      [-1, 0],
      [1, 0],
    ]) {
      // The hairs run from 0.3 to 0.95 r, crossing the ring at 0.62 r and leaving a gap round the
      // centre dot.
      g.moveTo(cx + dx * r * 0.3, cy + dy * r * 0.3);
      g.lineTo(cx + dx * r * 0.95, cy + dy * r * 0.95);
    }
  });
  g.beginPath();
  g.arc(cx, cy, r * 0.14, 0, Math.PI * 2);
  g.fillStyle = shade(c, 0.3);
  g.fill();
};

const freeze: Draw = (g, cx, cy, r, c) => {
  // Kept as a function because the same path is stroked twice: a wide dark pass and then a narrow
  // light one, which leaves an outline round the whole flake.
  const arms = () => {
    for (let k = 0; k < 6; k++) {
      const a = (k * Math.PI) / 3;
      const [dx, dy] = [Math.cos(a), Math.sin(a)];
      g.moveTo(cx, cy);
      g.lineTo(cx + dx * r * 0.9, cy + dy * r * 0.9);
      for (const s of [-1, 1]) {
        // The two side twigs leave the arm at 0.55 r, turned 0.6 radians, or about 34 degrees, to
        // either side of it.
        const b = a + s * 0.6;
        g.moveTo(cx + dx * r * 0.55, cy + dy * r * 0.55);
        g.lineTo(cx + dx * r * 0.55 + Math.cos(b) * r * 0.28, cy + dy * r * 0.55 + Math.sin(b) * r * 0.28);
      }
    }
  };
  stroke(g, shade(c, -0.5), Math.max(3, r * 0.2), arms);
  stroke(g, c, Math.max(2, r * 0.11), arms);
};

const rage: Draw = (g, cx, cy, r, c) => {
  // Every length is multiplied by s, so the same outline serves for the outer flame and the
  // smaller inner one, and the gradient shrinks with it.
  const flame = (s: number, col: string) => {
    g.beginPath();
    g.moveTo(cx, cy + r * 0.9 * s);
    g.bezierCurveTo(
      cx - r * 0.9 * s,
      cy + r * 0.8 * s,
      cx - r * 0.7 * s,
      cy - r * 0.1 * s,
      cx - r * 0.2 * s,
      cy - r * 0.9 * s,
    );
    g.bezierCurveTo(
      cx - r * 0.1 * s,
      cy - r * 0.4 * s,
      cx + r * 0.2 * s,
      cy - r * 0.3 * s,
      cx + r * 0.25 * s,
      cy - r * 0.6 * s,
    );
    g.bezierCurveTo(cx + r * 0.8 * s, cy - r * 0.1 * s, cx + r * 0.9 * s, cy + r * 0.7 * s, cx, cy + r * 0.9 * s);
    g.closePath();
    body(g, cy, r * s, col);
  };
  flame(1, c);
  g.save();
  // The smaller flame is scaled about the centre and would float in the middle, so it is moved
  // down. Its foot is then at 0.55 x 0.9 + 0.25 = 0.745 r, just above the outer foot at 0.9 r.
  g.translate(0, r * 0.25);
  flame(0.55, shade(c, 0.6));
  g.restore();
};

/** The clone card: a cannon with its double behind it. */
const clone: Draw = (g, cx, cy, r, c) => {
  g.save();
  // The double is paler and half transparent. restore() brings full alpha back before the cannon
  // in front is painted, which has to hide what it overlaps.
  g.globalAlpha = 0.55;
  cannon(g, cx - r * 0.3, cy, r * 0.8, shade(c, 0.3));
  g.restore();
  cannon(g, cx + r * 0.25, cy + r * 0.05, r * 0.8, c);
};

const horn: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.moveTo(cx - r * 0.85, cy - r * 0.15);
  g.lineTo(cx + r * 0.35, cy - r * 0.8);
  g.quadraticCurveTo(cx + r * 0.7, cy, cx + r * 0.35, cy + r * 0.8);
  g.lineTo(cx - r * 0.85, cy + r * 0.15);
  g.closePath();
  body(g, cy, r, c);
  g.beginPath();
  g.ellipse(cx + r * 0.45, cy, r * 0.22, r * 0.78, 0, 0, Math.PI * 2);
  body(g, cy, r, shade(c, -0.2));
  // A short arc to the right of the mouth stands for the sound; it reaches out to exactly cx + r.
  stroke(g, shade(c, 0.5), Math.max(1.5, r * 0.08), () => {
    g.arc(cx + r * 0.55, cy, r * 0.45, -0.6, 0.6);
  });
};

const sword: Draw = (g, cx, cy, r, c) => {
  g.save();
  g.translate(cx, cy);
  // The sword is built upright about the origin and then turned by 45 degrees, so the blade points
  // up and to the right. Its light turns with it.
  g.rotate(Math.PI / 4);
  poly(g, [
    [0, -r * 1.05],
    [r * 0.14, -r * 0.8],
    [r * 0.14, r * 0.3],
    [-r * 0.14, r * 0.3],
    [-r * 0.14, -r * 0.8],
  ]);
  // The blade has a fixed steel colour; the icon's own colour goes to the guard, and a darker
  // shade of it to the grip.
  body(g, 0, r, '#dfe8f0');
  poly(g, [
    [-r * 0.45, r * 0.3],
    [r * 0.45, r * 0.3],
    [r * 0.45, r * 0.44],
    [-r * 0.45, r * 0.44],
  ]);
  body(g, 0, r, c);
  g.beginPath();
  g.rect(-r * 0.1, r * 0.44, r * 0.2, r * 0.45);
  body(g, 0, r, shade(c, -0.3));
  g.restore();
};

/** A dragon ball: a glowing sphere with stars inside. */
const orb: Draw = (g, cx, cy, r, c) => {
  // The inner circle sits up and to the left of the sphere's centre, which places the highlight
  // there.
  const grd = g.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r * 0.85);
  grd.addColorStop(0, shade(c, 0.8));
  grd.addColorStop(0.6, c);
  grd.addColorStop(1, shade(c, -0.4));
  g.fillStyle = grd;
  g.beginPath();
  g.arc(cx, cy, r * 0.85, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = shade(c, -0.55);
  g.lineWidth = Math.max(1, r * 0.06);
  g.stroke();
  // The first star begins a new path and the second adds to it, so one fill paints both. Without
  // the fresh start the sphere's circle would be filled red as well.
  starShape(g, cx - r * 0.2, cy + r * 0.05, r * 0.22, true);
  starShape(g, cx + r * 0.25, cy + r * 0.2, r * 0.17);
  g.fillStyle = '#e0301e';
  g.fill();
};

/**
 * Adds a five-pointed star to the path without painting it. Ten corners, 36 degrees apart,
 * alternate between r and 0.45 r, starting with a point straight up. With `fresh` false the star
 * joins the path already being built.
 */
function starShape(g: Ctx, cx: number, cy: number, r: number, fresh = false): void {
  if (fresh) g.beginPath();
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = k % 2 ? r * 0.45 : r;
    const x = cx + Math.cos(a) * rr;
    const y = cy + Math.sin(a) * rr;
    if (k === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
}

const eye: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.moveTo(cx - r * 0.95, cy);
  // A quadratic curve reaches only half way to its control point, so the lids stand 0.475 r from
  // the middle and leave room for the iris of 0.38 r.
  g.quadraticCurveTo(cx, cy - r * 0.95, cx + r * 0.95, cy);
  g.quadraticCurveTo(cx, cy + r * 0.95, cx - r * 0.95, cy);
  g.closePath();
  g.fillStyle = '#f4f8ff';
  g.fill();
  g.strokeStyle = shade(c, -0.5);
  g.lineWidth = Math.max(1.5, r * 0.08);
  g.stroke();
  g.beginPath();
  g.arc(cx, cy, r * 0.38, 0, Math.PI * 2);
  body(g, cy, r * 0.4, c);
  g.beginPath();
  g.ellipse(cx, cy, r * 0.1, r * 0.3, 0, 0, Math.PI * 2);
  g.fillStyle = '#101018';
  g.fill();
};

const pen: Draw = (g, cx, cy, r, c) => {
  g.save();
  g.translate(cx, cy);
  // Drawn with its tip down and then turned by 45 degrees, so the tip ends up at the lower left.
  g.rotate(Math.PI / 4);
  g.beginPath();
  g.rect(-r * 0.18, -r * 0.9, r * 0.36, r * 1.3);
  body(g, 0, r, c);
  poly(g, [
    [-r * 0.18, r * 0.4],
    [r * 0.18, r * 0.4],
    [0, r * 0.9],
  ]);
  body(g, 0, r, '#f0d8a8');
  g.beginPath();
  // The pink end is painted over the top 0.22 r of the barrel, so it must come after it.
  g.rect(-r * 0.18, -r * 0.9, r * 0.36, r * 0.22);
  body(g, 0, r, '#ff9aa8');
  g.restore();
};

const gift: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.rect(cx - r * 0.75, cy - r * 0.2, r * 1.5, r * 1.0);
  body(g, cy, r, c);
  g.beginPath();
  g.rect(cx - r * 0.85, cy - r * 0.45, r * 1.7, r * 0.3);
  body(g, cy, r, shade(c, 0.15));
  const ribbon = '#ffd84a';
  g.fillStyle = ribbon;
  g.fillRect(cx - r * 0.12, cy - r * 0.45, r * 0.24, r * 1.25);
  stroke(g, ribbon, Math.max(2, r * 0.14), () => {
    g.ellipse(cx - r * 0.3, cy - r * 0.62, r * 0.28, r * 0.16, 0.4, 0, Math.PI * 2);
    // An ellipse joins itself to the current point with a line; moving the pen near its start
    // keeps a stroke from running between the two loops of the bow.
    g.moveTo(cx + r * 0.58, cy - r * 0.62);
    g.ellipse(cx + r * 0.3, cy - r * 0.62, r * 0.28, r * 0.16, -0.4, 0, Math.PI * 2);
  });
};

const gamepad: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.moveTo(cx - r * 0.6, cy - r * 0.4);
  g.lineTo(cx + r * 0.6, cy - r * 0.4);
  g.quadraticCurveTo(cx + r, cy - r * 0.4, cx + r * 0.95, cy + r * 0.4);
  g.quadraticCurveTo(cx + r * 0.85, cy + r * 0.7, cx + r * 0.5, cy + r * 0.3);
  g.lineTo(cx - r * 0.5, cy + r * 0.3);
  g.quadraticCurveTo(cx - r * 0.85, cy + r * 0.7, cx - r * 0.95, cy + r * 0.4);
  g.quadraticCurveTo(cx - r, cy - r * 0.4, cx - r * 0.6, cy - r * 0.4);
  g.closePath();
  body(g, cy, r, c);
  g.fillStyle = shade(c, -0.55);
  // The two bars of the pad share the centre (-0.42 r, -0.05 r), so they make an even cross.
  // Moving one means moving the other.
  g.fillRect(cx - r * 0.6, cy - r * 0.1, r * 0.36, r * 0.1);
  g.fillRect(cx - r * 0.47, cy - r * 0.23, r * 0.1, r * 0.36);
  for (const [dx, dy, col] of [
    [0.45, -0.15, '#ff4a4a'],
    [0.6, 0, '#4ad0ff'],
  ] as const) {
    g.beginPath();
    g.arc(cx + r * dx, cy + r * dy, r * 0.09, 0, Math.PI * 2);
    g.fillStyle = col;
    g.fill();
  }
};

const gourd: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.arc(cx, cy + r * 0.4, r * 0.5, 0, Math.PI * 2);
  // Each bulb is lit about its own centre, so both show a highlight. They overlap by 0.12 r, and
  // the red cord crosses the waist there.
  body(g, cy + r * 0.4, r * 0.5, c);
  g.beginPath();
  g.arc(cx, cy - r * 0.3, r * 0.32, 0, Math.PI * 2);
  body(g, cy - r * 0.3, r * 0.32, c);
  g.fillStyle = '#7a3a10';
  g.fillRect(cx - r * 0.08, cy - r * 0.9, r * 0.16, r * 0.3);
  stroke(g, '#e03a3a', Math.max(2, r * 0.1), () => {
    g.moveTo(cx - r * 0.25, cy - r * 0.02);
    g.lineTo(cx + r * 0.25, cy - r * 0.02);
  });
};

/** A warhead: a shell with a pointed nose and tail fins, tilted to fly up. */
const warhead: Draw = (g, cx, cy, r, c) => {
  g.save();
  g.translate(cx, cy);
  g.rotate(Math.PI / 4);
  // The fins are painted first, and the shell, which reaches down to 0.6 r, covers their upper
  // part.
  poly(g, [
    [-r * 0.25, r * 0.45],
    [-r * 0.55, r * 0.85],
    [r * 0.55, r * 0.85],
    [r * 0.25, r * 0.45],
  ]);
  body(g, 0, r, shade(c, -0.25));
  g.beginPath();
  g.moveTo(-r * 0.3, r * 0.6);
  g.lineTo(-r * 0.3, -r * 0.35);
  // The control point is at -1.2 r, but the curve itself peaks half way, at (-0.35 - 1.2) / 2 =
  // -0.775 r.
  g.quadraticCurveTo(0, -r * 1.2, r * 0.3, -r * 0.35);
  g.lineTo(r * 0.3, r * 0.6);
  g.closePath();
  body(g, 0, r, c);
  g.fillStyle = 'rgba(0,0,0,0.25)';
  g.fillRect(-r * 0.3, r * 0.05, r * 0.6, r * 0.1);
  g.restore();
};

/** A warhead's fragment: a broken piece of the shell. */
const shard: Draw = (g, cx, cy, r, c) => {
  // Uneven points with two inward corners, at (0.2, -0.3) and (-0.2, 0.3) r, make the piece look
  // broken off.
  poly(g, [
    [cx - r * 0.6, cy - r * 0.5],
    [cx + r * 0.1, cy - r * 0.85],
    [cx + r * 0.2, cy - r * 0.3],
    [cx + r * 0.75, cy - r * 0.1],
    [cx + r * 0.3, cy + r * 0.8],
    [cx - r * 0.2, cy + r * 0.3],
    [cx - r * 0.7, cy + r * 0.4],
  ]);
  body(g, cy, r, c);
};

/** A cannon: a tilted barrel with a muzzle ring on a domed turret with a wide foot. */
const cannon: Draw = (g, cx, cy, r, c) => {
  g.save();
  // The origin becomes the barrel's pivot, so the turn of 0.45 radians, about 26 degrees, leans
  // the barrel right without moving its foot. Until restore() the heights given to body() are
  // relative to this pivot.
  g.translate(cx, cy + r * 0.3);
  g.rotate(0.45);
  g.beginPath();
  g.moveTo(-r * 0.26, 0);
  g.lineTo(-r * 0.2, -r * 1.0);
  g.lineTo(r * 0.2, -r * 1.0);
  g.lineTo(r * 0.26, 0);
  g.closePath();
  body(g, -r * 0.5, r * 0.5, shade(c, 0.1));
  g.beginPath();
  g.roundRect(-r * 0.3, -r * 1.12, r * 0.6, r * 0.22, r * 0.06);
  body(g, -r, r * 0.2, shade(c, -0.15));
  g.restore();
  g.beginPath();
  // From PI to 0 clockwise is the upper half of the circle. The dome is painted after the barrel
  // to hide its lower end, and stands on the foot, whose top is at the same 0.35 r.
  g.arc(cx, cy + r * 0.35, r * 0.5, Math.PI, 0);
  g.closePath();
  body(g, cy + r * 0.1, r * 0.4, c);
  g.beginPath();
  g.roundRect(cx - r * 0.85, cy + r * 0.35, r * 1.7, r * 0.4, r * 0.12);
  body(g, cy + r * 0.55, r * 0.25, shade(c, -0.2));
  g.fillStyle = shade(c, 0.6);
  for (const dx of [-0.55, 0, 0.55]) {
    g.beginPath();
    g.arc(cx + r * dx, cy + r * 0.55, r * 0.07, 0, Math.PI * 2);
    g.fill();
  }
};

const wing: Draw = (g, cx, cy, r, c) => {
  for (let k = 0; k < 4; k++) {
    const y = cy - r * 0.55 + k * r * 0.32;
    // The feathers shorten from 1.5 r to 0.75 r going down, in steps of 0.25 r. Each is also
    // lighter than the one above it and partly covers it.
    const len = r * (1.5 - k * 0.25);
    g.beginPath();
    g.moveTo(cx - r * 0.65, y);
    g.quadraticCurveTo(cx - r * 0.65 + len * 0.5, y - r * 0.45, cx - r * 0.65 + len, y - r * 0.1);
    g.quadraticCurveTo(cx - r * 0.65 + len * 0.6, y + r * 0.22, cx - r * 0.65, y + r * 0.28);
    g.closePath();
    body(g, y, r * 0.4, shade(c, 0.15 * k));
  }
};

const chest: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.rect(cx - r * 0.85, cy - r * 0.05, r * 1.7, r * 0.85);
  body(g, cy, r, c);
  g.beginPath();
  g.moveTo(cx - r * 0.85, cy - r * 0.05);
  // The lid's control point is at -0.95 r and its corners at -0.05 r, so the lid rises to -0.5 r.
  g.quadraticCurveTo(cx, cy - r * 0.95, cx + r * 0.85, cy - r * 0.05);
  g.closePath();
  body(g, cy - r * 0.4, r * 0.5, shade(c, 0.15));
  const band = '#ffd84a';
  g.fillStyle = band;
  g.fillRect(cx - r * 0.85, cy - r * 0.1, r * 1.7, r * 0.14);
  // The clasp sits over the gold band; the stroke further down gives it the edge that fillRect
  // does not draw.
  g.fillRect(cx - r * 0.12, cy - r * 0.25, r * 0.24, r * 0.4);
  g.strokeStyle = shade(c, -0.55);
  g.lineWidth = Math.max(1, r * 0.05);
  g.strokeRect(cx - r * 0.12, cy - r * 0.25, r * 0.24, r * 0.4);
};

const map: Draw = (g, cx, cy, r, c) => {
  poly(g, [
    [cx - r * 0.85, cy - r * 0.6],
    [cx - r * 0.3, cy - r * 0.75],
    [cx + r * 0.3, cy - r * 0.6],
    [cx + r * 0.85, cy - r * 0.75],
    [cx + r * 0.85, cy + r * 0.6],
    [cx + r * 0.3, cy + r * 0.75],
    [cx - r * 0.3, cy + r * 0.6],
    [cx - r * 0.85, cy + r * 0.75],
  ]);
  body(g, cy, r, c);
  g.setLineDash([r * 0.1, r * 0.08]);
  stroke(g, '#a0301e', Math.max(1.5, r * 0.07), () => {
    g.moveTo(cx - r * 0.6, cy + r * 0.4);
    g.quadraticCurveTo(cx - r * 0.1, cy - r * 0.3, cx + r * 0.35, cy + r * 0.1);
  });
  // The dashes must end here, or the cross that marks the spot would be broken up as well.
  g.setLineDash([]);
  stroke(g, '#e0301e', Math.max(2, r * 0.1), () => {
    g.moveTo(cx + r * 0.35, cy - r * 0.25);
    g.lineTo(cx + r * 0.6, cy);
    g.moveTo(cx + r * 0.6, cy - r * 0.25);
    g.lineTo(cx + r * 0.35, cy);
  });
};

const hammer: Draw = (g, cx, cy, r, c) => {
  g.save();
  g.translate(cx, cy);
  g.rotate(-Math.PI / 5);
  g.beginPath();
  g.rect(-r * 0.09, -r * 0.3, r * 0.18, r * 1.2);
  body(g, 0, r, '#9a6a3a');
  g.beginPath();
  g.rect(-r * 0.6, -r * 0.75, r * 1.2, r * 0.5);
  // The head overlaps the top of the handle by 0.05 r and is painted second, so the handle seems
  // to go into it. The handle keeps a fixed wood colour.
  body(g, -r * 0.5, r * 0.3, c);
  g.restore();
};

/** An octopus claw: a curling tentacle with suckers. */
const claw: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.moveTo(cx - r * 0.5, cy + r * 0.9);
  g.quadraticCurveTo(cx - r * 0.9, cy - r * 0.2, cx, cy - r * 0.8);
  g.quadraticCurveTo(cx + r * 0.9, cy - r * 0.6, cx + r * 0.5, cy);
  g.quadraticCurveTo(cx + r * 0.3, cy - r * 0.3, cx + r * 0.05, cy - r * 0.3);
  g.quadraticCurveTo(cx - r * 0.35, cy, cx - r * 0.05, cy + r * 0.9);
  g.closePath();
  body(g, cy, r, c);
  g.fillStyle = shade(c, 0.55);
  // Hand-placed points that follow the outer curve of the arm, from near its base up to its bend;
  // they have to move if the outline does.
  for (const [dx, dy] of [
    [-0.42, 0.45],
    [-0.45, 0.05],
    [-0.25, -0.35],
    [0.15, -0.5],
  ]) {
    g.beginPath();
    g.arc(cx + r * dx, cy + r * dy, r * 0.08, 0, Math.PI * 2);
    g.fill();
  }
};

/** A silver ingot, boat-shaped with a raised middle. */
const ingot: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.moveTo(cx - r * 0.95, cy - r * 0.25);
  g.quadraticCurveTo(cx - r * 0.5, cy - r * 0.05, cx - r * 0.35, cy - r * 0.15);
  g.lineTo(cx + r * 0.35, cy - r * 0.15);
  g.quadraticCurveTo(cx + r * 0.5, cy - r * 0.05, cx + r * 0.95, cy - r * 0.25);
  g.quadraticCurveTo(cx + r * 0.8, cy + r * 0.6, cx, cy + r * 0.6);
  g.quadraticCurveTo(cx - r * 0.8, cy + r * 0.6, cx - r * 0.95, cy - r * 0.25);
  g.closePath();
  body(g, cy, r, c);
  g.beginPath();
  // The upper half of an ellipse, closed by a flat base, rises to -0.52 r and overlaps the hull's
  // upper edge.
  g.ellipse(cx, cy - r * 0.2, r * 0.38, r * 0.32, 0, Math.PI, 0);
  g.closePath();
  body(g, cy - r * 0.3, r * 0.3, shade(c, 0.2));
};

const star: Draw = (g, cx, cy, r, c) => {
  // The star is moved down a little because five points reach further up than down: here it spans
  // from -0.9 r to about 0.82 r.
  starShape(g, cx, cy + r * 0.05, r * 0.95, true);
  body(g, cy, r, c);
};

const medal: Draw = (g, cx, cy, r, c) => {
  for (const s of [-1, 1]) {
    // The offsets carry s, so the second ribbon mirrors the first. The disc is painted later and
    // covers their lower ends.
    poly(g, [
      [cx + s * r * 0.05, cy - r * 0.1],
      [cx + s * r * 0.55, cy - r * 0.95],
      [cx + s * r * 0.2, cy - r * 0.95],
      [cx - s * r * 0.25, cy - r * 0.2],
    ]);
    body(g, cy, r, s < 0 ? '#e03a3a' : '#3a6bd8');
  }
  g.beginPath();
  g.arc(cx, cy + r * 0.3, r * 0.55, 0, Math.PI * 2);
  body(g, cy + r * 0.3, r * 0.55, c);
  starShape(g, cx, cy + r * 0.32, r * 0.3, true);
  g.fillStyle = shade(c, 0.6);
  g.fill();
};

/** A card: a gift card or phone card with a stripe and a chip. */
const card: Draw = (g, cx, cy, r, c) => {
  g.save();
  g.translate(cx, cy);
  g.rotate(-0.2);
  g.beginPath();
  // Placed about the origin after the shift and the slight turn; the stripe and the chip are drawn
  // in the same turned frame, so they stay aligned with the edges.
  g.roundRect(-r * 0.9, -r * 0.58, r * 1.8, r * 1.16, r * 0.14);
  body(g, 0, r * 0.6, c);
  g.fillStyle = shade(c, -0.45);
  g.fillRect(-r * 0.9, -r * 0.32, r * 1.8, r * 0.2);
  g.fillStyle = '#ffd84a';
  g.fillRect(-r * 0.65, r * 0.05, r * 0.38, r * 0.28);
  g.restore();
};

/** Experience: a star over a rising arrow. */
const exp: Draw = (g, cx, cy, r, c) => {
  poly(g, [
    [cx, cy - r * 0.95],
    [cx + r * 0.7, cy - r * 0.15],
    [cx + r * 0.3, cy - r * 0.15],
    [cx + r * 0.3, cy + r * 0.9],
    [cx - r * 0.3, cy + r * 0.9],
    [cx - r * 0.3, cy - r * 0.15],
    [cx - r * 0.7, cy - r * 0.15],
  ]);
  body(g, cy, r, c);
};

/** The auto-fire card: two arrows chasing round. */
const auto: Draw = (g, cx, cy, r, c) => {
  const w = Math.max(3, r * 0.2);
  for (const a0 of [0, Math.PI]) {
    // Each half circle stops 0.3 radians short at both ends, which leaves room between the two
    // arcs for the arrow heads.
    stroke(g, c, w, () => g.arc(cx, cy, r * 0.6, a0 + 0.3, a0 + Math.PI - 0.3));
    const a = a0 + Math.PI - 0.3;
    const x = cx + Math.cos(a) * r * 0.6;
    const y = cy + Math.sin(a) * r * 0.6;
    // The tangent at the end of the arc, in the clockwise direction it is drawn. The head's nose
    // points along it, and its two rear corners lie 2.3 radians, about 132 degrees, to either
    // side.
    const t = a + Math.PI / 2;
    poly(g, [
      [x + Math.cos(t) * r * 0.35, y + Math.sin(t) * r * 0.35],
      [x + Math.cos(t + 2.3) * r * 0.3, y + Math.sin(t + 2.3) * r * 0.3],
      [x + Math.cos(t - 2.3) * r * 0.3, y + Math.sin(t - 2.3) * r * 0.3],
    ]);
    g.fillStyle = c;
    g.fill();
  }
};

const fish: Draw = (g, cx, cy, r, c) => {
  fishMark(g, cx, cy, r * 0.9, c);
  g.beginPath();
  // The eye's place is given in the full r while the fish is drawn at 0.9 r, so a change of that
  // factor shifts the eye against the head.
  g.arc(cx + r * 0.5, cy - r * 0.1, r * 0.1, 0, Math.PI * 2);
  g.fillStyle = '#ffffff';
  g.fill();
};

/**
 * Turns a bare path into an icon by stroking it twice: half-transparent black first, then the
 * colour on top. With r = 40 the widths are 13.6 and 8, so 2.8 pixels of dark rim show on each
 * side. The given function runs twice and must only add path segments, since stroke() starts the
 * path and sets the styles.
 */
const mark =
  (draw: (g: Ctx, cx: number, cy: number, r: number) => void): Draw =>
  (g, cx, cy, r, c) => {
    stroke(g, 'rgba(0,0,0,0.5)', Math.max(3, r * 0.34), () => draw(g, cx, cy, r));
    stroke(g, c, Math.max(2, r * 0.2), () => draw(g, cx, cy, r));
  };

const cross = mark((g, cx, cy, r) => {
  g.moveTo(cx - r * 0.55, cy - r * 0.55);
  g.lineTo(cx + r * 0.55, cy + r * 0.55);
  g.moveTo(cx + r * 0.55, cy - r * 0.55);
  g.lineTo(cx - r * 0.55, cy + r * 0.55);
});
const tick = mark((g, cx, cy, r) => {
  g.moveTo(cx - r * 0.6, cy);
  g.lineTo(cx - r * 0.15, cy + r * 0.5);
  g.lineTo(cx + r * 0.65, cy - r * 0.5);
});
const plus = mark((g, cx, cy, r) => {
  g.moveTo(cx - r * 0.6, cy);
  g.lineTo(cx + r * 0.6, cy);
  g.moveTo(cx, cy - r * 0.6);
  g.lineTo(cx, cy + r * 0.6);
});
const minus = mark((g, cx, cy, r) => {
  g.moveTo(cx - r * 0.6, cy);
  g.lineTo(cx + r * 0.6, cy);
});
/**
 * The mirror image of `next`: the corner lies on the left, 0.3 r from the centre.
 */
const back = mark((g, cx, cy, r) => {
  g.moveTo(cx + r * 0.3, cy - r * 0.6);
  g.lineTo(cx - r * 0.3, cy);
  g.lineTo(cx + r * 0.3, cy + r * 0.6);
});
const next = mark((g, cx, cy, r) => {
  g.moveTo(cx - r * 0.3, cy - r * 0.6);
  g.lineTo(cx + r * 0.3, cy);
  g.lineTo(cx - r * 0.3, cy + r * 0.6);
});
const menu = mark((g, cx, cy, r) => {
  for (const dy of [-0.45, 0, 0.45]) {
    g.moveTo(cx - r * 0.55, cy + dy * r);
    g.lineTo(cx + r * 0.55, cy + dy * r);
  }
});
const pause = mark((g, cx, cy, r) => {
  g.moveTo(cx - r * 0.25, cy - r * 0.55);
  g.lineTo(cx - r * 0.25, cy + r * 0.55);
  g.moveTo(cx + r * 0.25, cy - r * 0.55);
  g.lineTo(cx + r * 0.25, cy + r * 0.55);
});

const help: Draw = (g, cx, cy, r, c) => {
  mark((gg, x, y, rr) => {
    // The arc runs clockwise from the left, over the top and round to just short of the bottom,
    // and the line then joins its end to the stem.
    gg.arc(x, y - rr * 0.25, rr * 0.35, Math.PI * 1.1, Math.PI * 0.45);
    gg.lineTo(x, y + rr * 0.3);
  })(g, cx, cy, r, c);
  g.beginPath();
  // The dot is a separate fill after the sign, so unlike the stroked part it gets no dark rim.
  g.arc(cx, cy + r * 0.65, r * 0.12, 0, Math.PI * 2);
  g.fillStyle = c;
  g.fill();
};

const info: Draw = (g, cx, cy, r, c) => {
  mark((gg, x, y, rr) => {
    // Only the stem goes through mark(); the dot above it is filled by hand below.
    gg.moveTo(x, y - rr * 0.1);
    gg.lineTo(x, y + rr * 0.6);
  })(g, cx, cy, r, c);
  g.beginPath();
  g.arc(cx, cy - r * 0.5, r * 0.14, 0, Math.PI * 2);
  g.fillStyle = c;
  g.fill();
};

/** Money (the yuan sign on a banknote), for prices paid in real money. */
const yuan: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.roundRect(cx - r * 0.95, cy - r * 0.6, r * 1.9, r * 1.2, r * 0.12);
  body(g, cy, r * 0.6, c);
  g.beginPath();
  g.arc(cx, cy, r * 0.4, 0, Math.PI * 2);
  g.fillStyle = shade(c, 0.4);
  g.fill();
  // Two arms meet at a point just above the centre, a stem goes down from there and a single bar
  // crosses it.
  stroke(g, shade(c, -0.55), Math.max(1.5, r * 0.1), () => {
    g.moveTo(cx - r * 0.2, cy - r * 0.28);
    g.lineTo(cx, cy - r * 0.02);
    g.lineTo(cx + r * 0.2, cy - r * 0.28);
    g.moveTo(cx, cy - r * 0.02);
    g.lineTo(cx, cy + r * 0.3);
    g.moveTo(cx - r * 0.18, cy + r * 0.04);
    g.lineTo(cx + r * 0.18, cy + r * 0.04);
  });
};

const video: Draw = (g, cx, cy, r, c) => {
  poly(g, [
    [cx - r * 0.4, cy - r * 0.6],
    [cx + r * 0.65, cy],
    [cx - r * 0.4, cy + r * 0.6],
  ]);
  body(g, cy, r, c);
};

const share: Draw = (g, cx, cy, r, c) => {
  // The order matters: the left point is in the middle, so one stroke through the list draws both
  // links.
  const pts: [number, number][] = [
    [cx + r * 0.5, cy - r * 0.55],
    [cx - r * 0.5, cy],
    [cx + r * 0.5, cy + r * 0.55],
  ];
  stroke(g, c, Math.max(2, r * 0.12), () => {
    g.moveTo(...pts[0]);
    g.lineTo(...pts[1]);
    g.lineTo(...pts[2]);
  });
  // The discs come after the links and cover the line ends. Each is lit about its own centre.
  for (const [x, y] of pts) {
    g.beginPath();
    g.arc(x, y, r * 0.24, 0, Math.PI * 2);
    body(g, y, r * 0.24, c);
  }
};

const bell: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.moveTo(cx - r * 0.7, cy + r * 0.5);
  g.quadraticCurveTo(cx - r * 0.55, cy + r * 0.3, cx - r * 0.55, cy - r * 0.1);
  g.quadraticCurveTo(cx - r * 0.5, cy - r * 0.75, cx, cy - r * 0.78);
  g.quadraticCurveTo(cx + r * 0.5, cy - r * 0.75, cx + r * 0.55, cy - r * 0.1);
  g.quadraticCurveTo(cx + r * 0.55, cy + r * 0.3, cx + r * 0.7, cy + r * 0.5);
  g.closePath();
  body(g, cy, r, c);
  g.beginPath();
  g.arc(cx, cy + r * 0.65, r * 0.16, 0, Math.PI * 2);
  // The clapper gets its own centre and radius for the light, and peeps out from the lower edge,
  // which lies at 0.5 r.
  body(g, cy + r * 0.65, r * 0.16, c);
};

const bag: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.roundRect(cx - r * 0.75, cy - r * 0.35, r * 1.5, r * 1.2, r * 0.25);
  body(g, cy, r, c);
  // The handle's half circle is centred on the bag's top edge, so its two ends meet the bag there.
  stroke(g, shade(c, -0.4), Math.max(2, r * 0.12), () => g.arc(cx, cy - r * 0.35, r * 0.38, Math.PI, 0));
  g.fillStyle = shade(c, -0.3);
  g.fillRect(cx - r * 0.75, cy + r * 0.05, r * 1.5, r * 0.12);
};

const trophy: Draw = (g, cx, cy, r, c) => {
  stroke(g, shade(c, -0.3), Math.max(2, r * 0.12), () => {
    g.arc(cx - r * 0.55, cy - r * 0.35, r * 0.25, Math.PI * 0.5, Math.PI * 1.5);
    // The pen is moved to where the right handle begins; otherwise the arc would draw a line to
    // itself across the cup's top from the left handle.
    g.moveTo(cx + r * 0.55, cy - r * 0.6);
    g.arc(cx + r * 0.55, cy - r * 0.35, r * 0.25, -Math.PI * 0.5, Math.PI * 0.5);
  });
  g.beginPath();
  g.moveTo(cx - r * 0.55, cy - r * 0.75);
  g.lineTo(cx + r * 0.55, cy - r * 0.75);
  g.quadraticCurveTo(cx + r * 0.5, cy + r * 0.2, cx, cy + r * 0.25);
  g.quadraticCurveTo(cx - r * 0.5, cy + r * 0.2, cx - r * 0.55, cy - r * 0.75);
  g.closePath();
  body(g, cy, r, c);
  g.beginPath();
  g.rect(cx - r * 0.1, cy + r * 0.25, r * 0.2, r * 0.35);
  // The foot joins the stem in one path, so both are filled with the same gradient and outlined
  // together.
  g.rect(cx - r * 0.45, cy + r * 0.6, r * 0.9, r * 0.25);
  body(g, cy + r * 0.5, r * 0.4, shade(c, -0.1));
};

const heart: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.moveTo(cx, cy + r * 0.8);
  // The two curves mirror each other and meet in the dip at -0.35 r; the bottom point is at 0.8 r.
  g.bezierCurveTo(cx - r * 1.1, cy, cx - r * 0.6, cy - r * 0.9, cx, cy - r * 0.35);
  g.bezierCurveTo(cx + r * 0.6, cy - r * 0.9, cx + r * 1.1, cy, cx, cy + r * 0.8);
  g.closePath();
  body(g, cy, r, c);
};

/** A padlock: what is not open yet. */
const padlock: Draw = (g, cx, cy, r, c) => {
  // A wide dark arc under a narrower pale one gives the shackle an edge. Its ends lie at -0.15 r,
  // under the case painted next, whose top is at -0.2 r.
  stroke(g, shade(c, -0.45), Math.max(3, r * 0.24), () => g.arc(cx, cy - r * 0.15, r * 0.4, Math.PI, 0));
  stroke(g, '#c8d0d8', Math.max(2, r * 0.14), () => g.arc(cx, cy - r * 0.15, r * 0.4, Math.PI, 0));
  g.beginPath();
  g.roundRect(cx - r * 0.65, cy - r * 0.2, r * 1.3, r * 1.05, r * 0.16);
  body(g, cy + r * 0.3, r * 0.55, c);
  g.fillStyle = shade(c, -0.6);
  g.beginPath();
  g.arc(cx, cy + r * 0.2, r * 0.14, 0, Math.PI * 2);
  g.fill();
  // The slot starts at the centre of the round hole, so the two dark shapes merge into a keyhole.
  g.fillRect(cx - r * 0.06, cy + r * 0.2, r * 0.12, r * 0.35);
};

const phone: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.roundRect(cx - r * 0.45, cy - r * 0.9, r * 0.9, r * 1.8, r * 0.14);
  body(g, cy, r, c);
  g.fillStyle = '#1a2a3a';
  g.fillRect(cx - r * 0.36, cy - r * 0.7, r * 0.72, r * 1.3);
  g.fillStyle = 'rgba(140,220,255,0.5)';
  // The upper part of the screen is painted again in half-transparent light blue as a reflection.
  g.fillRect(cx - r * 0.36, cy - r * 0.7, r * 0.72, r * 0.5);
  g.beginPath();
  g.arc(cx, cy + r * 0.75, r * 0.07, 0, Math.PI * 2);
  g.fillStyle = shade(c, 0.6);
  g.fill();
};

const headset: Draw = (g, cx, cy, r, c) => {
  stroke(g, shade(c, -0.4), Math.max(3, r * 0.2), () =>
    g.arc(cx, cy + r * 0.1, r * 0.65, Math.PI * 1.05, Math.PI * 1.95),
  );
  for (const s of [-1, 1]) {
    g.beginPath();
    // The pads are centred on the ends of the band and painted after it, so they hide where it
    // stops.
    g.roundRect(cx + s * r * 0.65 - r * 0.22, cy - r * 0.05, r * 0.44, r * 0.75, r * 0.18);
    body(g, cy + r * 0.3, r * 0.4, c);
  }
};

/** A lantern: what lights up a pack's row. */
const lamp: Draw = (g, cx, cy, r, c) => {
  g.fillStyle = '#7a4a10';
  g.fillRect(cx - r * 0.3, cy - r * 0.85, r * 0.6, r * 0.15);
  g.fillRect(cx - r * 0.3, cy + r * 0.7, r * 0.6, r * 0.15);
  g.beginPath();
  g.ellipse(cx, cy, r * 0.6, r * 0.72, 0, 0, Math.PI * 2);
  body(g, cy, r, c);
  stroke(g, shade(c, -0.35), Math.max(1, r * 0.05), () => {
    // A narrower ellipse of the same height inside the lantern suggests its ribs.
    g.ellipse(cx, cy, r * 0.3, r * 0.72, 0, 0, Math.PI * 2);
  });
  stroke(g, '#ffd84a', Math.max(1, r * 0.06), () => {
    g.moveTo(cx, cy + r * 0.85);
    g.lineTo(cx, cy + r);
  });
};

/** A golden toad: a squat round body, eyes on top, a coin in its mouth. */
const toad: Draw = (g, cx, cy, r, c) => {
  for (const s of [-1, 1]) {
    g.beginPath();
    g.ellipse(cx + s * r * 0.62, cy + r * 0.55, r * 0.3, r * 0.18, 0, 0, Math.PI * 2);
    body(g, cy + r * 0.55, r * 0.2, shade(c, -0.1));
  }
  g.beginPath();
  g.ellipse(cx, cy + r * 0.15, r * 0.85, r * 0.6, 0, 0, Math.PI * 2);
  body(g, cy + r * 0.15, r * 0.6, c);
  for (const s of [-1, 1]) {
    g.beginPath();
    g.arc(cx + s * r * 0.4, cy - r * 0.4, r * 0.22, 0, Math.PI * 2);
    body(g, cy - r * 0.4, r * 0.22, c);
    g.beginPath();
    g.arc(cx + s * r * 0.4, cy - r * 0.42, r * 0.1, 0, Math.PI * 2);
    g.fillStyle = '#201008';
    g.fill();
  }
  // Reuses the coin painter at 0.28 of the size with a fixed gold, so the coin does not follow the
  // toad's colour. It comes last to lie over the body.
  coin(g, cx, cy + r * 0.35, r * 0.28, '#f2b705');
};

/** A dragon boat: a long hull with the dragon's head raised at the bow. */
const boat: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.moveTo(cx - r * 0.95, cy);
  g.lineTo(cx + r * 0.6, cy);
  g.quadraticCurveTo(cx + r * 0.7, cy + r * 0.45, cx, cy + r * 0.5);
  g.lineTo(cx - r * 0.7, cy + r * 0.45);
  g.closePath();
  body(g, cy + r * 0.25, r * 0.3, c);
  g.beginPath();
  // The neck starts 0.05 r below the hull's deck and is painted after it, which joins the two
  // without a gap.
  g.moveTo(cx + r * 0.55, cy + r * 0.05);
  g.quadraticCurveTo(cx + r * 0.7, cy - r * 0.6, cx + r * 0.95, cy - r * 0.55);
  g.lineTo(cx + r * 0.9, cy - r * 0.3);
  g.quadraticCurveTo(cx + r * 0.8, cy - r * 0.2, cx + r * 0.75, cy + r * 0.05);
  g.closePath();
  body(g, cy - r * 0.2, r * 0.4, shade(c, 0.1));
  g.fillStyle = '#e0301e';
  for (let k = 0; k < 4; k++) g.fillRect(cx - r * 0.7 + k * r * 0.32, cy + r * 0.12, r * 0.16, r * 0.1);
};

/** A flower thrown as a greeting: five petals round a golden heart. */
const flower: Draw = (g, cx, cy, r, c) => {
  for (let k = 0; k < 5; k++) {
    // The petals are 72 degrees apart and the first points straight up. The same angle turns each
    // ellipse, so its long axis points away from the centre.
    const a = (k / 5) * Math.PI * 2 - Math.PI / 2;
    g.beginPath();
    g.ellipse(cx + Math.cos(a) * r * 0.45, cy + Math.sin(a) * r * 0.45, r * 0.38, r * 0.28, a, 0, Math.PI * 2);
    body(g, cy, r, c);
  }
  g.beginPath();
  g.arc(cx, cy, r * 0.25, 0, Math.PI * 2);
  // The golden disc goes last, over the place where the petals meet.
  body(g, cy, r * 0.25, '#ffd04a');
};

/** An egg thrown as a jeer: cracked at its top. */
const egg: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.ellipse(cx, cy + r * 0.08, r * 0.62, r * 0.82, 0, 0, Math.PI * 2);
  body(g, cy, r, c);
  // The crack is an open zigzag line on the shell; its ends stop inside the egg's outline.
  stroke(g, shade(c, -0.5), Math.max(1.5, r * 0.07), () => {
    g.moveTo(cx - r * 0.4, cy - r * 0.35);
    g.lineTo(cx - r * 0.15, cy - r * 0.15);
    g.lineTo(cx + r * 0.05, cy - r * 0.4);
    g.lineTo(cx + r * 0.25, cy - r * 0.15);
    g.lineTo(cx + r * 0.42, cy - r * 0.35);
  });
};

/** A round bomb with its fuse lit. */
const bomb: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.arc(cx - r * 0.08, cy + r * 0.15, r * 0.68, 0, Math.PI * 2);
  // The ball takes a very dark shade of the colour. The colour itself appears only in the spark at
  // the end of the fuse.
  body(g, cy + r * 0.15, r * 0.68, shade(c, -0.55));
  g.beginPath();
  g.rect(cx + r * 0.18, cy - r * 0.6, r * 0.28, r * 0.24);
  body(g, cy - r * 0.5, r * 0.2, '#8a8a9a');
  stroke(g, '#c8a070', Math.max(1.5, r * 0.08), () => {
    g.moveTo(cx + r * 0.32, cy - r * 0.6);
    g.quadraticCurveTo(cx + r * 0.45, cy - r * 0.95, cx + r * 0.7, cy - r * 0.82);
  });
  g.fillStyle = c;
  g.beginPath();
  g.arc(cx + r * 0.72, cy - r * 0.82, r * 0.16, 0, Math.PI * 2);
  g.fill();
};

/**
 * The record type asks for a painter for each name in GLYPHS, so a missing one is a compile error.
 * The keys are the names of the constants, so renaming a painter means renaming its glyph. The
 * order has no effect, and the entries spread in at the end would win over an equal key.
 */
const DRAW: Record<Glyph, Draw> = {
  toad,
  boat,
  flower,
  egg,
  bomb,
  phone,
  headset,
  lamp,
  padlock,
  coin,
  coins,
  gem,
  ticket,
  stone,
  crystal,
  energy,
  lock,
  freeze,
  rage,
  clone,
  horn,
  sword,
  orb,
  eye,
  pen,
  gift,
  gamepad,
  gourd,
  warhead,
  shard,
  cannon,
  wing,
  chest,
  map,
  hammer,
  claw,
  ingot,
  star,
  medal,
  card,
  exp,
  auto,
  fish,
  cross,
  tick,
  plus,
  minus,
  back,
  next,
  help,
  info,
  yuan,
  video,
  share,
  pause,
  bell,
  bag,
  trophy,
  heart,
  menu,
  ...OBJECT_DRAW,
};

/** Draws the glyph about (cx, cy) within radius r, in its colour. */
export function drawGlyph(g: Ctx, glyph: Glyph, cx: number, cy: number, r: number, colour: string): void {
  // save() and restore() let painters change dashes, alpha, line styles and the transform without
  // harming the caller. The current path is not part of what is saved, so a caller must begin a
  // new one afterwards.
  g.save();
  DRAW[glyph](g, cx, cy, r, colour);
  g.restore();
}
