/*
 * Paints one animation frame of a sea creature with canvas paths, scaled to a box and posed by a
 * phase angle. A portrait call works out a padded box, moves the origin there and asks for one
 * fixed pose; the frame painter then either hands over to a creature from the table or draws the
 * oval fish itself. Painting order does the layering: tails, arms and legs go down first so that
 * the body drawn later hides their roots. The context is shared between the steps, so alpha and
 * line caps are put back after use.
 */
import type { FishShape, FishSpec } from '../ArtEntries';
import { type Ctx, shade } from './canvas';

/** The colours and outline of one fish, as the pond draws it. */
export type FishLook = Pick<FishSpec, 'colours' | 'shape'>;

/**
 * One frame of a fish facing right in a w by h box: tail beating with the phase, fins, stripes, eye
 * (a cross when `dead` is above 0) and mouth. The pond's clips and the fish portraits share it.
 */
export function fishBody(g: Ctx, s: FishLook, w: number, h: number, phase: number, dead: number): void {
  const [body, belly, stripe] = s.colours;
  // Only the shapes in CREATURES have a painter of their own. 'long', 'round', 'flat', 'plain' and
  // a missing shape find no entry and fall through to the oval fish below.
  const creature = s.shape ? CREATURES[s.shape as keyof typeof CREATURES] : undefined;
  if (creature) {
    // Creature painters are not told about `dead`, so a dying squid fades by alpha alone and keeps
    // its round pupils. At dead 0.5 the alpha is 0.7, and at 1 it is 0.4.
    g.globalAlpha = 1 - dead * 0.6;
    creature(g, [body, belly, stripe], w, h, phase);
    // Alpha goes back to a plain 1, not to what the caller had set, so a caller that wants its own
    // alpha has to set it again after this call.
    g.globalAlpha = 1;
    return;
  }
  const cx = w * 0.55;
  const cy = h / 2;
  const shape = s.shape ?? 'plain';
  // The two radii are what tell the oval shapes apart. In a 100 by 60 box 'long' gets 40 by 13.2,
  // 'round' 30 by 25.2, 'flat' 33 by 18 and the rest 33 by 20.4.
  const rx = shape === 'long' ? w * 0.4 : shape === 'round' ? w * 0.3 : w * 0.33;
  const ry = shape === 'long' ? h * 0.22 : shape === 'round' ? h * 0.42 : shape === 'flat' ? h * 0.3 : h * 0.34;
  g.globalAlpha = 1 - dead * 0.6;
  // tail: beats with the phase
  const tailX = cx - rx * 0.9;
  // The swing moves both tail tips by up to 0.18 of the height while the root stays put, so the
  // tail bends instead of sliding. The bend point between the tips takes half the swing.
  const swing = Math.sin(phase) * h * 0.18;
  g.fillStyle = shade(body, -0.2);
  g.beginPath();
  // The root lies at cx - 0.8 rx, inside the oval, whose edge is at cx - rx; the body painted
  // later covers the join.
  g.moveTo(tailX + rx * 0.1, cy);
  g.lineTo(w * 0.04, cy - h * 0.4 + swing);
  g.quadraticCurveTo(w * 0.12, cy + swing * 0.5, w * 0.04, cy + h * 0.4 + swing);
  g.closePath();
  g.fill();
  // dorsal fin
  g.fillStyle = shade(belly, -0.1);
  g.beginPath();
  g.moveTo(cx - rx * 0.4, cy - ry * 0.8);
  // The fin's peak moves by two pixels at most, whatever the box size. Both its ends sit just
  // inside the oval, so the body hides the base.
  g.quadraticCurveTo(cx, cy - ry * 1.6 - Math.cos(phase) * 2, cx + rx * 0.35, cy - ry * 0.85);
  g.closePath();
  g.fill();
  // body: a light back, the body colour and the belly in flat bands (a pond holds many fish frames,
  // and a gradient costs each of them far more file than bands)
  g.save();
  g.beginPath();
  g.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  // The clip trims the plain rectangles below to the oval. It stays in force until restore(), so
  // the save() above must keep its partner.
  g.clip();
  g.fillStyle = body;
  g.fillRect(cx - rx, cy - ry, rx * 2, ry * 2);
  g.fillStyle = shade(body, 0.25);
  // The bands split the height of 2 ry: 0.55 ry light on top, 0.9 ry of body colour in the middle
  // and 0.55 ry of belly below. With ry = 20 that is 11, 18 and 11 pixels.
  g.fillRect(cx - rx, cy - ry, rx * 2, ry * 0.55);
  g.fillStyle = belly;
  g.fillRect(cx - rx, cy + ry * 0.45, rx * 2, ry * 0.55);
  g.fillStyle = stripe;
  for (let k = 0; k < 3; k++) {
    // The three stripes start at -0.5, -0.1 and 0.3 rx from the centre. They are painted after the
    // bands, so they cross the light back and the belly too.
    const sx = cx - rx * 0.5 + k * rx * 0.4;
    g.fillRect(sx, cy - ry, Math.max(2, rx * 0.1), ry * 2);
  }
  g.restore();
  // The outline comes after restore(), since the clip would cut away the outer half of the stroke.
  g.lineWidth = Math.max(1, h * 0.03);
  g.strokeStyle = shade(body, -0.5);
  g.beginPath();
  g.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  g.stroke();
  // side fin flaps
  g.fillStyle = shade(belly, -0.2);
  g.beginPath();
  g.moveTo(cx, cy + ry * 0.2);
  // The flap's tip moves between 0.6 and 1.0 ry below the centre. The added 1 in the phase puts it
  // out of step with the tail.
  g.lineTo(cx - rx * 0.3, cy + ry * (0.8 + Math.sin(phase + 1) * 0.2));
  g.lineTo(cx + rx * 0.15, cy + ry * 0.45);
  g.closePath();
  g.fill();
  // This is the one call that passes `dead` on, so the cross in place of a pupil appears on oval
  // fish only.
  eye(g, cx + rx * 0.6, cy - ry * 0.25, Math.max(2, ry * 0.2), dead);
  // mouth
  g.strokeStyle = shade(body, -0.6);
  g.lineWidth = Math.max(1, h * 0.025);
  g.beginPath();
  g.arc(cx + rx * 0.92, cy + ry * 0.15, ry * 0.15, Math.PI * 0.6, Math.PI * 1.2);
  g.stroke();
  g.globalAlpha = 1;
}

/** A round white eye with its pupil, or a cross once the fish is dying. */
function eye(g: Ctx, ex: number, ey: number, er: number, dead = 0): void {
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(ex, ey, er, 0, Math.PI * 2);
  g.fill();
  // Any value above 0 switches to the cross at once; it does not blend in. The white disc is
  // painted before either branch, so the cross has a light ground.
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
    // The pupil sits 0.2 er forward with a radius of 0.55 er, so it reaches 0.75 er and stays
    // inside the white while looking right.
    g.arc(ex + er * 0.2, ey, er * 0.55, 0, Math.PI * 2);
    g.fill();
  }
}

/**
 * A painter draws one whole frame in the box from (0, 0) to (w, h). It gets the colours in the
 * order body, belly, stripe, and may set styles freely but must leave alpha and line cap as it
 * found them.
 */
type Creature = (g: Ctx, c: [string, string, string], w: number, h: number, phase: number) => void;

/** Fills and outlines the path just built. */
function paint(g: Ctx, fill: string, line: string, width: number): void {
  g.fillStyle = fill;
  // Filling before stroking keeps the inner half of the outline visible; the other way round the
  // fill would cover it.
  g.fill();
  g.lineWidth = width;
  g.strokeStyle = line;
  g.stroke();
}

/** A wavy arm from (x, y) trailing left for `len`, its wave moving with the phase. */
function arm(
  g: Ctx,
  x: number,
  y: number,
  len: number,
  amp: number,
  phase: number,
  width: number,
  colour: string,
): void {
  g.strokeStyle = colour;
  g.lineWidth = width;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(x, y);
  const steps = 8;
  for (let k = 1; k <= steps; k++) {
    const t = k / steps;
    // The wave is multiplied by t, so the root stays fixed at (x, y) and the tip swings by the
    // full amp. Halfway along, at k = 4, the arm moves by at most half of it.
    g.lineTo(x - len * t, y + Math.sin(phase + t * Math.PI * 2) * amp * t);
  }
  g.stroke();
  // The cap is put back because the context is shared: later strokes in the same frame would
  // otherwise get round ends.
  g.lineCap = 'butt';
}

/** Creatures that are not drawn as a fish's oval body, each in a w by h box facing right. */
const CREATURES: Partial<Record<FishShape, Creature>> = {
  // a mantle in front, eight arms trailing behind
  squid: (g, [body, belly, stripe], w, h, phase) => {
    const cx = w * 0.68;
    const cy = h * 0.46;
    const rx = w * 0.26;
    const ry = h * 0.3;
    for (let k = 0; k < 8; k++) {
      // k / 7 runs from 0 to 1 over the eight arms, which spreads their roots evenly from -0.5 to
      // 0.5 ry about the centre. Each arm's phase is 0.8 further on, so they ripple one after
      // another.
      const y = cy + ry * (-0.5 + k / 7);
      arm(
        g,
        cx - rx * 0.5,
        y,
        w * 0.58,
        h * 0.08,
        phase + k * 0.8,
        Math.max(2, h * 0.055),
        shade(body, k % 2 ? -0.15 : -0.3),
      );
    }
    // The mantle is painted over the arms, whose roots start half a radius behind its centre and
    // so vanish beneath it.
    g.beginPath();
    g.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
    paint(g, body, shade(body, -0.5), Math.max(1, h * 0.025));
    g.fillStyle = belly;
    for (let k = 0; k < 4; k++) {
      g.beginPath();
      g.arc(cx - rx * 0.4 + k * rx * 0.28, cy + ry * 0.45, Math.max(1.5, ry * 0.1), 0, Math.PI * 2);
      g.fill();
    }
    g.fillStyle = stripe;
    g.beginPath();
    g.ellipse(cx + rx * 0.1, cy - ry * 0.55, rx * 0.5, ry * 0.18, 0, 0, Math.PI * 2);
    g.fill();
    eye(g, cx + rx * 0.45, cy - ry * 0.05, Math.max(2, ry * 0.2));
  },
  // a great rounded head, a tapering body and a flat fluke that beats
  whale: (g, [body, belly], w, h, phase) => {
    // The parts of the tail take different shares of this swing: the narrow end of the body and
    // the fluke's root take 0.3 of it, the fluke's tips all of it. The root and the body end must
    // keep the same 0.3, or the fluke would come loose.
    const swing = Math.sin(phase) * h * 0.12;
    g.beginPath();
    g.moveTo(w * 0.98, h * 0.5);
    g.bezierCurveTo(w * 0.98, h * 0.08, w * 0.5, h * 0.12, w * 0.2, h * 0.42 + swing * 0.3);
    g.lineTo(w * 0.2, h * 0.58 + swing * 0.3);
    g.bezierCurveTo(w * 0.5, h * 0.92, w * 0.98, h * 0.9, w * 0.98, h * 0.5);
    paint(g, body, shade(body, -0.5), Math.max(1, h * 0.025));
    // the pale grooved throat
    g.beginPath();
    g.moveTo(w * 0.95, h * 0.6);
    g.bezierCurveTo(w * 0.85, h * 0.86, w * 0.55, h * 0.84, w * 0.42, h * 0.7);
    // Back to the starting point in a straight line, which gives the throat a flat upper edge.
    g.lineTo(w * 0.95, h * 0.6);
    g.fillStyle = belly;
    g.fill();
    g.strokeStyle = shade(belly, -0.25);
    g.lineWidth = Math.max(1, h * 0.015);
    for (let k = 0; k < 3; k++) {
      g.beginPath();
      // Each groove starts 0.1 w further back and a little lower than the last, following the
      // curve of the jaw.
      g.moveTo(w * (0.9 - k * 0.1), h * (0.66 + k * 0.03));
      g.lineTo(w * (0.62 - k * 0.04), h * (0.72 + k * 0.02));
      g.stroke();
    }
    // fluke: two lobes at the tail
    g.beginPath();
    g.moveTo(w * 0.22, h * 0.5 + swing * 0.3);
    // Out to the upper tip, back to a notch at 0.12 w, out to the lower tip and home again. The
    // tips lie 0.28 h above and below the middle before the swing is added.
    g.quadraticCurveTo(w * 0.1, h * 0.5 + swing, w * 0.02, h * 0.22 + swing);
    g.quadraticCurveTo(w * 0.1, h * 0.46 + swing, w * 0.12, h * 0.5 + swing);
    g.quadraticCurveTo(w * 0.1, h * 0.54 + swing, w * 0.02, h * 0.78 + swing);
    g.quadraticCurveTo(w * 0.1, h * 0.5 + swing, w * 0.22, h * 0.5 + swing * 0.3);
    paint(g, shade(body, -0.15), shade(body, -0.5), Math.max(1, h * 0.02));
    // flipper
    g.beginPath();
    g.moveTo(w * 0.62, h * 0.68);
    g.quadraticCurveTo(w * 0.55, h * (0.9 + Math.sin(phase + 1) * 0.05), w * 0.48, h * 0.86);
    g.quadraticCurveTo(w * 0.54, h * 0.74, w * 0.62, h * 0.68);
    paint(g, shade(body, -0.2), shade(body, -0.5), Math.max(1, h * 0.015));
    eye(g, w * 0.8, h * 0.5, Math.max(2, h * 0.05));
  },
  // long and pointed, a tall fin on its back and a crescent tail
  shark: (g, [body, belly], w, h, phase) => {
    // As on the whale, the tail tips take the full swing while the root at 0.2 w is still. The
    // body is painted later and ends at 0.17 w, so it overlaps the root.
    const swing = Math.sin(phase) * h * 0.14;
    const cy = h * 0.55;
    // tail
    g.beginPath();
    g.moveTo(w * 0.2, cy);
    g.lineTo(w * 0.02, h * 0.12 + swing);
    g.quadraticCurveTo(w * 0.1, cy + swing * 0.5, w * 0.05, h * 0.86 + swing);
    g.closePath();
    paint(g, shade(body, -0.15), shade(body, -0.5), Math.max(1, h * 0.02));
    // dorsal fin
    g.beginPath();
    // The fin's base lies lower than the line of the back, so the body painted next covers it and
    // only the blade shows.
    g.moveTo(w * 0.42, cy - h * 0.2);
    g.lineTo(w * 0.52, h * 0.04);
    g.lineTo(w * 0.62, cy - h * 0.2);
    g.closePath();
    paint(g, shade(body, -0.1), shade(body, -0.5), Math.max(1, h * 0.02));
    // body, the snout pointed
    g.beginPath();
    g.moveTo(w * 0.99, cy - h * 0.02);
    g.quadraticCurveTo(w * 0.8, cy - h * 0.3, w * 0.45, cy - h * 0.24);
    g.quadraticCurveTo(w * 0.25, cy - h * 0.16, w * 0.17, cy);
    g.quadraticCurveTo(w * 0.25, cy + h * 0.16, w * 0.45, cy + h * 0.24);
    // The last curve returns to the snout point where the path began; the top and bottom curves
    // meet there at an angle, which makes the nose sharp.
    g.quadraticCurveTo(w * 0.8, cy + h * 0.26, w * 0.99, cy - h * 0.02);
    paint(g, body, shade(body, -0.5), Math.max(1, h * 0.025));
    // the white belly below a clean line
    g.beginPath();
    g.moveTo(w * 0.95, cy + h * 0.04);
    g.quadraticCurveTo(w * 0.7, cy + h * 0.26, w * 0.3, cy + h * 0.12);
    g.quadraticCurveTo(w * 0.6, cy + h * 0.1, w * 0.95, cy + h * 0.04);
    g.fillStyle = belly;
    g.fill();
    // gills and a pectoral fin
    g.strokeStyle = shade(body, -0.45);
    g.lineWidth = Math.max(1, h * 0.015);
    for (let k = 0; k < 3; k++) {
      g.beginPath();
      g.moveTo(w * (0.72 - k * 0.03), cy - h * 0.08);
      g.lineTo(w * (0.7 - k * 0.03), cy + h * 0.08);
      g.stroke();
    }
    // This fin is painted after the body and belly because it lies on the near side, over them.
    g.beginPath();
    g.moveTo(w * 0.66, cy + h * 0.14);
    g.lineTo(w * 0.56, cy + h * (0.42 + Math.sin(phase + 1) * 0.04));
    g.lineTo(w * 0.6, cy + h * 0.14);
    g.closePath();
    paint(g, shade(body, -0.15), shade(body, -0.5), Math.max(1, h * 0.015));
    eye(g, w * 0.84, cy - h * 0.08, Math.max(2, h * 0.05));
  },
  // a domed shell with its plates, the head in front and four flippers that row
  turtle: (g, [body, belly, stripe], w, h, phase) => {
    const cx = w * 0.46;
    const cy = h * 0.5;
    const row = Math.sin(phase) * 0.25;
    const flipper = (x: number, y: number, dir: number, back: boolean) => {
      g.save();
      g.translate(x, y);
      // Both terms carry `dir`, so flippers above and below the body mirror each other. The front
      // pair turns by 0.9 + row and the back pair by 0.5 - row: at row = 0.25 the front ones stand
      // at 1.15 radians and the back ones at 0.25, so one pair spreads as the other folds.
      g.rotate(dir * (back ? 0.5 : 0.9) + (back ? -row : row) * dir);
      g.beginPath();
      // The ellipse is offset from the origin along its long axis, so the rotation swings it about
      // its shoulder and not about its middle. Front flippers reach forward, back ones reach
      // behind.
      g.ellipse(back ? -w * 0.06 : w * 0.08, 0, w * (back ? 0.09 : 0.14), h * 0.08, 0, 0, Math.PI * 2);
      paint(g, belly, shade(belly, -0.5), Math.max(1, h * 0.02));
      g.restore();
    };
    flipper(cx + w * 0.16, cy - h * 0.28, -1, false);
    flipper(cx + w * 0.16, cy + h * 0.28, 1, false);
    flipper(cx - w * 0.22, cy - h * 0.24, 1, true);
    flipper(cx - w * 0.22, cy + h * 0.24, -1, true);
    // head
    g.beginPath();
    g.ellipse(w * 0.84, cy, w * 0.1, h * 0.13, 0, 0, Math.PI * 2);
    paint(g, belly, shade(belly, -0.5), Math.max(1, h * 0.02));
    eye(g, w * 0.88, cy - h * 0.04, Math.max(2, h * 0.04));
    // shell
    g.beginPath();
    // The shell comes after the flippers and the head so that it hides their inner ends. Its front
    // edge at 0.76 w overlaps the head, which begins at 0.74 w.
    g.ellipse(cx, cy, w * 0.3, h * 0.34, 0, 0, Math.PI * 2);
    paint(g, body, shade(body, -0.5), Math.max(1, h * 0.03));
    g.strokeStyle = stripe;
    g.lineWidth = Math.max(1, h * 0.025);
    g.beginPath();
    const hex = (x: number, y: number, r: number) => {
      // The loop runs to 6, not 5, because the seventh point repeats the first and closes the
      // hexagon. The moveTo at k = 0 keeps the plates apart, so the five can share one path and
      // one stroke.
      for (let k = 0; k <= 6; k++) {
        const a = (k / 6) * Math.PI * 2;
        const px = x + Math.cos(a) * r;
        const py = y + Math.sin(a) * r * 0.9;
        if (k === 0) g.moveTo(px, py);
        else g.lineTo(px, py);
      }
    };
    hex(cx, cy, h * 0.14);
    for (const [dx, dy] of [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ])
      hex(cx + dx * w * 0.16, cy + dy * h * 0.17, h * 0.09);
    g.stroke();
  },
  // a wide flat diamond of wings that ripple, a thin tail behind
  ray: (g, [body, belly], w, h, phase) => {
    const flap = Math.sin(phase) * h * 0.1;
    g.strokeStyle = shade(body, -0.4);
    g.lineWidth = Math.max(1.5, h * 0.03);
    g.beginPath();
    g.moveTo(w * 0.35, h * 0.5);
    // The middle of the tail and its tip move in opposite directions, the tip half as far, which
    // gives a whip-like bend.
    g.quadraticCurveTo(w * 0.15, h * 0.5 + flap, w * 0.01, h * 0.5 - flap * 0.5);
    g.stroke();
    g.beginPath();
    g.moveTo(w * 0.96, h * 0.5);
    // The upper wing tip adds the flap and the lower one subtracts it, so both move towards the
    // middle line together and then apart.
    g.quadraticCurveTo(w * 0.8, h * 0.3, w * 0.6, h * 0.04 + flap);
    g.quadraticCurveTo(w * 0.45, h * 0.3, w * 0.32, h * 0.5);
    g.quadraticCurveTo(w * 0.45, h * 0.7, w * 0.6, h * 0.96 - flap);
    g.quadraticCurveTo(w * 0.8, h * 0.7, w * 0.96, h * 0.5);
    paint(g, body, shade(body, -0.5), Math.max(1, h * 0.025));
    g.beginPath();
    g.ellipse(w * 0.66, h * 0.5, w * 0.18, h * 0.12, 0, 0, Math.PI * 2);
    g.fillStyle = belly;
    g.fill();
    // the horn-like head fins
    g.fillStyle = shade(body, -0.2);
    for (const s of [-1, 1]) {
      g.beginPath();
      g.ellipse(w * 0.95, h * (0.5 + s * 0.08), w * 0.05, h * 0.03, 0, 0, Math.PI * 2);
      g.fill();
    }
    eye(g, w * 0.86, h * 0.42, Math.max(2, h * 0.04));
    eye(g, w * 0.86, h * 0.58, Math.max(2, h * 0.04));
  },
  // a ball of a body bristling with spines, a small fan tail
  puffer: (g, [body, belly, stripe], w, h, phase) => {
    const cx = w * 0.55;
    const cy = h * 0.5;
    // The radius takes the smaller of two limits so the ball stays round in a wide or a tall box,
    // and swells and shrinks by 3 percent with the phase. In a 64 by 48 box the limits are 23.04
    // and 19.2, so the height decides.
    const r = Math.min(w * 0.36, h * 0.4) * (1 + Math.sin(phase) * 0.03);
    g.fillStyle = shade(body, -0.2);
    g.beginPath();
    g.moveTo(cx - r * 0.9, cy);
    g.lineTo(w * 0.04, cy - h * 0.2 + Math.sin(phase) * h * 0.06);
    g.lineTo(w * 0.04, cy + h * 0.2 + Math.sin(phase) * h * 0.06);
    g.closePath();
    g.fill();
    g.fillStyle = stripe;
    for (let k = 0; k < 14; k++) {
      const a = (k / 14) * Math.PI * 2;
      g.beginPath();
      // The spines are triangles whose bases lie at 0.95 r, under the disc painted after them, and
      // whose tips reach 1.22 r. A fill closes each path by itself.
      g.moveTo(cx + Math.cos(a - 0.12) * r * 0.95, cy + Math.sin(a - 0.12) * r * 0.95);
      g.lineTo(cx + Math.cos(a) * r * 1.22, cy + Math.sin(a) * r * 1.22);
      g.lineTo(cx + Math.cos(a + 0.12) * r * 0.95, cy + Math.sin(a + 0.12) * r * 0.95);
      g.fill();
    }
    g.beginPath();
    g.arc(cx, cy, r, 0, Math.PI * 2);
    paint(g, body, shade(body, -0.5), Math.max(1, h * 0.025));
    g.beginPath();
    g.ellipse(cx, cy + r * 0.45, r * 0.75, r * 0.4, 0, 0, Math.PI * 2);
    g.fillStyle = belly;
    g.fill();
    eye(g, cx + r * 0.45, cy - r * 0.25, Math.max(2, r * 0.2));
    g.strokeStyle = shade(body, -0.6);
    g.lineWidth = Math.max(1, h * 0.025);
    g.beginPath();
    g.arc(cx + r * 0.85, cy + r * 0.15, r * 0.12, Math.PI * 0.6, Math.PI * 1.4);
    g.stroke();
  },
  // a glowing bell on top, long ribbons below that sway
  jelly: (g, [body, belly], w, h, phase) => {
    const cx = w * 0.5;
    const top = h * 0.06;
    const bw = w * 0.4 * (1 + Math.sin(phase) * 0.05);
    const bh = h * 0.42;
    for (let k = 0; k < 6; k++) {
      const x = cx - bw * 0.7 + (k / 5) * bw * 1.4;
      g.strokeStyle = shade(belly, k % 2 ? 0 : -0.2);
      g.lineWidth = Math.max(1.5, w * 0.02);
      g.lineCap = 'round';
      g.beginPath();
      g.moveTo(x, top + bh);
      for (let s = 1; s <= 6; s++) {
        const t = s / 6;
        // The sway has the same width all the way down, unlike arm(), and is offset by k so that
        // neighbouring ribbons do not move alike. The ends reach 0.96 h.
        g.lineTo(x + Math.sin(phase + k + t * Math.PI * 2) * w * 0.04, top + bh + t * h * 0.48);
      }
      g.stroke();
      g.lineCap = 'butt';
    }
    g.beginPath();
    g.moveTo(cx - bw, top + bh);
    g.bezierCurveTo(cx - bw, top - bh * 0.2, cx + bw, top - bh * 0.2, cx + bw, top + bh);
    for (let k = 0; k < 6; k++) {
      // Six scallops run from right to left along the rim, each bw / 3 wide. The first starts at
      // cx + bw and the last ends at cx - bw, exactly where the bell began.
      const x0 = cx + bw - (k / 6) * bw * 2;
      g.quadraticCurveTo(x0 - bw / 6, top + bh + h * 0.06, x0 - bw / 3, top + bh);
    }
    g.closePath();
    // Alpha is scaled, not set, so the fade of a dying jelly stays in effect: 0.7 becomes 0.63 for
    // the bell and then 0.7 again.
    g.globalAlpha *= 0.9;
    paint(g, body, shade(body, -0.45), Math.max(1, h * 0.02));
    g.globalAlpha /= 0.9;
    g.beginPath();
    g.ellipse(cx, top + bh * 0.5, bw * 0.55, bh * 0.32, 0, 0, Math.PI * 2);
    g.fillStyle = shade(body, 0.35);
    g.fill();
  },
  // a broad shell on walking legs, two big claws held up in front
  crab: (g, [body, belly], w, h, phase) => {
    const cx = w * 0.5;
    const cy = h * 0.58;
    const step = Math.sin(phase) * h * 0.05;
    g.strokeStyle = shade(body, -0.3);
    g.lineWidth = Math.max(2, h * 0.04);
    g.lineCap = 'round';
    for (const s of [-1, 1])
      for (let k = 0; k < 3; k++) {
        const x = cx + s * w * (0.12 + k * 0.07);
        g.beginPath();
        g.moveTo(x, cy + h * 0.1);
        // Odd legs add the step while even ones subtract it, so neighbours lift in turn. The upper
        // end of each leg does not move.
        g.lineTo(x + s * w * 0.08, cy + h * 0.24 + (k % 2 ? step : -step));
        g.lineTo(x + s * w * 0.1, cy + h * 0.38 + (k % 2 ? step : -step));
        g.stroke();
      }
    for (const s of [-1, 1]) {
      g.beginPath();
      g.moveTo(cx + s * w * 0.22, cy - h * 0.1);
      g.lineTo(cx + s * w * 0.34, cy - h * 0.3 - step);
      g.stroke();
      g.beginPath();
      // The claw's offset and tilt both carry s, which mirrors the pair. Both claws rise and fall
      // with the same step as the legs.
      g.ellipse(cx + s * w * 0.36, cy - h * 0.36 - step, w * 0.09, h * 0.11, s * 0.4, 0, Math.PI * 2);
      paint(g, body, shade(body, -0.5), Math.max(1, h * 0.02));
      g.fillStyle = belly;
      g.beginPath();
      g.moveTo(cx + s * w * 0.36, cy - h * 0.36 - step);
      g.lineTo(cx + s * w * 0.42, cy - h * 0.5 - step);
      g.lineTo(cx + s * w * 0.3, cy - h * 0.46 - step);
      g.closePath();
      g.fill();
    }
    g.lineCap = 'butt';
    g.beginPath();
    g.ellipse(cx, cy, w * 0.27, h * 0.2, 0, 0, Math.PI * 2);
    paint(g, body, shade(body, -0.5), Math.max(1, h * 0.03));
    g.beginPath();
    g.ellipse(cx, cy + h * 0.06, w * 0.18, h * 0.08, 0, 0, Math.PI * 2);
    g.fillStyle = belly;
    g.fill();
    eye(g, cx - w * 0.06, cy - h * 0.2, Math.max(2, h * 0.05));
    eye(g, cx + w * 0.06, cy - h * 0.2, Math.max(2, h * 0.05));
  },
};

/**
 * A still portrait of the fish: its swimming look fitted, at the aspect of its pond frame, into a
 * w by h picture and centred there.
 */
export function drawFishPortrait(g: Ctx, w: number, h: number, look: FishLook, aspect: number): void {
  const pad = 0.06;
  let fw = w * (1 - 2 * pad);
  // The width is tried first. In a 100 by 100 picture an aspect of 2 gives 88 by 44, placed at (6,
  // 28); an aspect of 0.5 would be 176 high, so the branch below cuts it to 44 by 88 at (28, 6).
  // The floor of 0.2 keeps an aspect of 0 from dividing by zero.
  let fh = fw / Math.max(0.2, aspect);
  if (fh > h * (1 - 2 * pad)) {
    fh = h * (1 - 2 * pad);
    fw = fh * aspect;
  }
  g.save();
  g.translate((w - fw) / 2, (h - fh) / 2);
  // The fixed phase catches the tail at about 0.89 of its full swing, so the still picture looks
  // like swimming; dead is 0.
  fishBody(g, look, fw, fh, Math.PI * 0.35, 0);
  g.restore();
}
