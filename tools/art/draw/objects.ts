// The objects of the bonus games and boss events drawn as what they are: the bosses on their buttons,
// a capsule machine and its capsules, a slot cabinet, barrels, a warhead on its stand, the party's
// dishes, the match bullet and the guide herself. Each draws about (cx, cy) within radius r, its
// main colour the one given.
import { type Ctx, shade } from './canvas';

/**
 * Sizes and offsets are multiples of r, apart from a few one-pixel minimums and insets, so one
 * drawing serves a small button and a large panel. Shapes go down back to front, which makes the
 * order of the blocks in each drawing matter. A drawing may leave fill, stroke, line width and cap
 * changed on the context; only hand wraps its whole body in save and restore.
 */
type Draw = (g: Ctx, cx: number, cy: number, r: number, c: string) => void;

/**
 * Fills and outlines whatever path is current, so the caller must begin and build the path first.
 * Here cy and r are the middle and half height of the light's band, not the centre and size of the
 * whole drawing, and a caller passes the values of the part it paints. The path stays current
 * afterwards, which barrel uses to clip.
 */
function fillLit(g: Ctx, cy: number, r: number, c: string, line = 0.06): void {
  const grd = g.createLinearGradient(0, cy - r, 0, cy + r);
  grd.addColorStop(0, shade(c, 0.45));
  // The plain colour sits a little below the middle: for cy 100 and r 50 the band runs from 50 to
  // 150 and this stop falls at 105. Anything outside the band keeps the nearest end colour.
  grd.addColorStop(0.55, c);
  grd.addColorStop(1, shade(c, -0.35));
  g.fillStyle = grd;
  g.fill();
  // Round joins keep sharp corners, such as horn tips and star-like edges, from growing long
  // mitred spikes.
  g.lineJoin = 'round';
  // The outline scales with the part but never drops under one pixel: r 50 at 0.06 gives 3, while
  // r 10 would give 0.6 and is raised to 1.
  g.lineWidth = Math.max(1, r * line);
  g.strokeStyle = shade(c, -0.55);
  g.stroke();
}

/**
 * The light's band matches the circle exactly, from y - r to y + r. The outline is a fraction of
 * the disc's own radius, so tiny bulbs and studs pass a larger line value to keep a visible edge.
 */
function disc(g: Ctx, x: number, y: number, r: number, c: string, line = 0.08): void {
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  fillLit(g, y, r, c, line);
}

/**
 * The pupil is shifted right and down by about 0.18 r and has radius 0.5 r, so it reaches 0.68 r
 * and stays inside the white. The shift is the same for each eye, so a pair looks in one
 * direction.
 */
function eye(g: Ctx, x: number, y: number, r: number): void {
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = '#202020';
  g.lineWidth = Math.max(1, r * 0.15);
  g.stroke();
  g.fillStyle = '#101010';
  g.beginPath();
  g.arc(x + r * 0.15, y + r * 0.1, r * 0.5, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#ffffff';
  g.beginPath();
  g.arc(x + r * 0.3, y - r * 0.15, r * 0.18, 0, Math.PI * 2);
  g.fill();
}

/** A round octopus with curling arms. */
const octopus: Draw = (g, cx, cy, r, c) => {
  g.lineCap = 'round';
  // Six arms root from 0.65 r left of centre to 0.65 r right of it, the first three curling left
  // and the others right. They come before the body so that it overlaps them.
  for (let k = 0; k < 6; k++) {
    const x0 = cx + (k - 2.5) * r * 0.26;
    const dir = k < 3 ? -1 : 1;
    g.beginPath();
    g.moveTo(x0, cy + r * 0.1);
    // The last factor varies how far a tip swings out: 0.35, 0.42 and 0.49 r for k % 3 of 0, 1 and
    // 2. The count runs left to right on both sides, so the halves are not mirror images.
    g.bezierCurveTo(
      x0 + dir * r * 0.15,
      cy + r * 0.5,
      x0 + dir * r * 0.45,
      cy + r * 0.55,
      x0 + dir * r * 0.35 * (1 + (k % 3) * 0.2),
      cy + r * 0.85,
    );
    // The same path is stroked twice, dark and wide, then lighter and narrow, which leaves a dark
    // edge of 0.03 r along each side of the arm.
    g.lineWidth = r * 0.2;
    g.strokeStyle = shade(c, -0.45);
    g.stroke();
    g.lineWidth = r * 0.14;
    g.strokeStyle = shade(c, -0.05);
    g.stroke();
  }
  g.beginPath();
  g.ellipse(cx, cy - r * 0.2, r * 0.68, r * 0.6, 0, 0, Math.PI * 2);
  fillLit(g, cy - r * 0.2, r * 0.6, c);
  for (const [dx, dy, rr] of [
    [-0.3, -0.55, 0.08],
    [0.1, -0.62, 0.06],
    [0.38, -0.45, 0.07],
  ]) {
    g.fillStyle = shade(c, 0.4);
    g.beginPath();
    g.arc(cx + r * dx, cy + r * dy, r * rr, 0, Math.PI * 2);
    g.fill();
  }
  eye(g, cx - r * 0.24, cy - r * 0.12, r * 0.16);
  eye(g, cx + r * 0.24, cy - r * 0.12, r * 0.16);
  g.strokeStyle = shade(c, -0.6);
  g.lineWidth = r * 0.05;
  g.beginPath();
  // With y growing downwards, an arc from 0.2 to just under half a turn runs through the bottom of
  // the circle, so it reads as a smile.
  g.arc(cx, cy + r * 0.08, r * 0.12, 0.2, Math.PI - 0.2);
  g.stroke();
};

/** A shining pearl held in a claw of gold, with a star inside. */
const pearl: Draw = (g, cx, cy, r, c) => {
  g.fillStyle = '#c87a10';
  // The claws are painted before the pearl, whose disc then covers their upper ends and makes it
  // seem to sit in them.
  for (const s of [-1, 0, 1]) {
    g.beginPath();
    g.moveTo(cx + s * r * 0.5, cy + r * 0.9);
    g.quadraticCurveTo(cx + s * r * 0.95, cy + r * 0.2, cx + s * r * 0.55, cy - r * 0.05);
    g.lineTo(cx + s * r * 0.35, cy + r * 0.2);
    g.closePath();
    fillLit(g, cy + r * 0.5, r * 0.4, '#d89a20');
  }
  // The inner circle is set up and to the left of the pearl's centre, which places the highlight
  // there. The outer radius of 0.7 r goes past the pearl's 0.65 r, so the rim stops just short of
  // the darkest stop.
  const grd = g.createRadialGradient(cx - r * 0.25, cy - r * 0.35, r * 0.05, cx, cy - r * 0.1, r * 0.7);
  grd.addColorStop(0, '#ffffff');
  grd.addColorStop(0.35, shade(c, 0.5));
  grd.addColorStop(1, shade(c, -0.3));
  g.fillStyle = grd;
  g.beginPath();
  g.arc(cx, cy - r * 0.1, r * 0.65, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = shade(c, -0.5);
  g.lineWidth = r * 0.05;
  g.stroke();
  g.fillStyle = '#e02020';
  g.beginPath();
  // Ten corners at 36 degree steps, starting straight up, alternate between 0.24 r and 0.1 r and
  // give a five-pointed star. No moveTo is needed, since the first lineTo after beginPath only
  // sets the starting point.
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = k % 2 ? r * 0.1 : r * 0.24;
    g.lineTo(cx + Math.cos(a) * rr, cy - r * 0.1 + Math.sin(a) * rr);
  }
  g.closePath();
  g.fill();
};

/** A dragon's head seen from the side: snout, horns, mane, whiskers. */
const dragon: Draw = (g, cx, cy, r, c) => {
  // mane behind
  g.beginPath();
  // Seven points sweep from about 99 to 261 degrees, which is the left side on a canvas,
  // alternating between 0.7 r and 0.95 r for a jagged edge. Closing the path draws a straight
  // chord that the head later covers.
  for (let k = 0; k <= 6; k++) {
    const a = Math.PI * 0.55 + (k / 6) * Math.PI * 0.9;
    const rr = k % 2 ? r * 0.95 : r * 0.7;
    g.lineTo(cx - r * 0.2 + Math.cos(a) * rr, cy + Math.sin(a) * rr);
  }
  g.closePath();
  fillLit(g, cy, r, shade(c, -0.25));
  // horns
  for (const [dx, len] of [
    [-0.25, 0.85],
    [0.05, 0.75],
  ]) {
    g.beginPath();
    g.moveTo(cx + r * dx, cy - r * 0.35);
    // Each horn sweeps back from its foot at dx to a tip 0.45 r further left: the first goes from
    // -0.25 to -0.7 at a height of 0.95 r. The second curve returns to a foot 0.15 r right of dx,
    // and the head painted afterwards overlaps both feet.
    g.quadraticCurveTo(cx + r * (dx - 0.3), cy - r * len, cx + r * (dx - 0.45), cy - r * (len + 0.1));
    g.quadraticCurveTo(cx + r * (dx - 0.1), cy - r * (len - 0.2), cx + r * (dx + 0.15), cy - r * 0.35);
    g.closePath();
    fillLit(g, cy - r * 0.6, r * 0.3, '#f2e0a0');
  }
  // head and snout
  g.beginPath();
  g.moveTo(cx - r * 0.45, cy - r * 0.1);
  g.quadraticCurveTo(cx - r * 0.35, cy - r * 0.5, cx + r * 0.05, cy - r * 0.45);
  g.quadraticCurveTo(cx + r * 0.5, cy - r * 0.4, cx + r * 0.9, cy - r * 0.15);
  g.quadraticCurveTo(cx + r * 0.98, cy + r * 0.05, cx + r * 0.85, cy + r * 0.15);
  // The outline cuts back to here from the upper lip and then runs out along the lower jaw, so
  // this point is the corner of the open mouth. Moving it means moving the teeth below, which hang
  // from the upper lip.
  g.lineTo(cx + r * 0.2, cy + r * 0.2);
  g.quadraticCurveTo(cx + r * 0.6, cy + r * 0.35, cx + r * 0.7, cy + r * 0.5);
  g.quadraticCurveTo(cx + r * 0.1, cy + r * 0.6, cx - r * 0.35, cy + r * 0.4);
  g.closePath();
  fillLit(g, cy, r * 0.5, c);
  // teeth
  g.fillStyle = '#ffffff';
  for (let k = 0; k < 4; k++) {
    const x = cx + r * (0.3 + k * 0.13);
    g.beginPath();
    g.moveTo(x, cy + r * 0.18);
    g.lineTo(x + r * 0.05, cy + r * 0.3);
    g.lineTo(x + r * 0.1, cy + r * 0.18);
    g.fill();
  }
  eye(g, cx + r * 0.12, cy - r * 0.22, r * 0.12);
  // whiskers
  g.strokeStyle = '#ffe27a';
  g.lineWidth = r * 0.04;
  g.lineCap = 'round';
  // Both whiskers share their control points; s only shifts the start down by 0.1 r and the end
  // left by 0.2 r, so they run close together and part at the tips.
  for (const s of [0, 1]) {
    g.beginPath();
    g.moveTo(cx + r * 0.8, cy - r * (0.1 - s * 0.1));
    g.bezierCurveTo(cx + r * 1.0, cy + r * 0.3, cx + r * 0.6, cy + r * 0.6, cx + r * (0.9 - s * 0.2), cy + r * 0.9);
    g.stroke();
  }
};

/** A trident before a crown: the sea king. */
const trident: Draw = (g, cx, cy, r, c) => {
  g.lineCap = 'round';
  g.strokeStyle = shade(c, -0.5);
  g.lineWidth = r * 0.16;
  g.beginPath();
  g.moveTo(cx, cy + r * 0.95);
  g.lineTo(cx, cy - r * 0.5);
  g.stroke();
  // There is no beginPath between the two strokes, so the lighter line follows the shaft just
  // drawn and leaves the darker one showing as its edge. The fork below is made the same way.
  g.strokeStyle = shade(c, 0.2);
  g.lineWidth = r * 0.1;
  g.stroke();
  g.beginPath();
  g.moveTo(cx - r * 0.5, cy - r * 0.75);
  g.quadraticCurveTo(cx - r * 0.5, cy - r * 0.2, cx, cy - r * 0.2);
  g.quadraticCurveTo(cx + r * 0.5, cy - r * 0.2, cx + r * 0.5, cy - r * 0.75);
  g.strokeStyle = shade(c, -0.5);
  g.lineWidth = r * 0.14;
  g.stroke();
  g.strokeStyle = shade(c, 0.2);
  g.lineWidth = r * 0.08;
  g.stroke();
  for (const x of [-0.5, 0, 0.5]) {
    g.beginPath();
    g.moveTo(cx + r * x, cy - r * 0.98);
    g.lineTo(cx + r * (x + 0.12), cy - r * 0.7);
    g.lineTo(cx + r * (x - 0.12), cy - r * 0.7);
    g.closePath();
    fillLit(g, cy - r * 0.85, r * 0.15, shade(c, 0.2));
  }
  // the crown at the shaft's foot
  g.beginPath();
  // Painted over the shaft, which reaches 0.95 r down and so still shows below the crown's bottom
  // edge at 0.75 r.
  g.moveTo(cx - r * 0.6, cy + r * 0.75);
  g.lineTo(cx - r * 0.65, cy + r * 0.2);
  g.lineTo(cx - r * 0.32, cy + r * 0.45);
  g.lineTo(cx, cy + r * 0.1);
  g.lineTo(cx + r * 0.32, cy + r * 0.45);
  g.lineTo(cx + r * 0.65, cy + r * 0.2);
  g.lineTo(cx + r * 0.6, cy + r * 0.75);
  g.closePath();
  fillLit(g, cy + r * 0.45, r * 0.35, '#f2b705');
  disc(g, cx, cy + r * 0.55, r * 0.09, '#e02060', 0.15);
};

/** An upright cartridge: brass case, copper head. */
const bullet: Draw = (g, cx, cy, r, c) => {
  // Half the width of the case. The head uses it too, so both meet flush at cy - 0.25 r.
  const w = r * 0.42;
  g.beginPath();
  g.moveTo(cx - w, cy - r * 0.25);
  g.quadraticCurveTo(cx - w, cy - r * 0.95, cx, cy - r * 0.98);
  g.quadraticCurveTo(cx + w, cy - r * 0.95, cx + w, cy - r * 0.25);
  g.closePath();
  fillLit(g, cy - r * 0.6, r * 0.4, '#d8783a');
  g.beginPath();
  g.rect(cx - w, cy - r * 0.25, w * 2, r * 1.05);
  fillLit(g, cy + r * 0.3, r * 0.6, c);
  g.beginPath();
  // The rim is 12 per cent wider than the case and spans 0.72 r to 0.92 r, covering the case's
  // lower end at 0.8 r.
  g.rect(cx - w * 1.12, cy + r * 0.72, w * 2.24, r * 0.2);
  fillLit(g, cy + r * 0.82, r * 0.12, shade(c, -0.15));
  // A translucent streak over the finished case; it ends at 0.7 r, just above the rim, so the rim
  // does not share the shine.
  g.fillStyle = 'rgba(255,255,255,0.45)';
  g.fillRect(cx - w * 0.6, cy - r * 0.2, w * 0.25, r * 0.9);
};

/** A wooden barrel with iron hoops, seen from the front. */
const barrel: Draw = (g, cx, cy, r, c) => {
  const w = r * 0.72;
  const h = r * 0.95;
  g.beginPath();
  g.moveTo(cx - w * 0.82, cy - h);
  g.quadraticCurveTo(cx - w * 1.12, cy, cx - w * 0.82, cy + h);
  g.lineTo(cx + w * 0.82, cy + h);
  g.quadraticCurveTo(cx + w * 1.12, cy, cx + w * 0.82, cy - h);
  g.closePath();
  fillLit(g, cy, r, c);
  // The barrel's outline is still the current path after fillLit, so clip takes it as it is; a
  // beginPath before this would lose it. The hoops are deliberately wider than the barrel and rely
  // on the clip to follow its curved sides, and restore is what lifts the clip again.
  g.save();
  g.clip();
  g.strokeStyle = shade(c, -0.4);
  g.lineWidth = Math.max(1, r * 0.03);
  // Five stave lines bow outwards in proportion to k, so the middle one is straight and the outer
  // ones follow the bulge.
  for (let k = -2; k <= 2; k++) {
    g.beginPath();
    g.moveTo(cx + k * w * 0.34, cy - h);
    g.quadraticCurveTo(cx + k * w * 0.45, cy, cx + k * w * 0.34, cy + h);
    g.stroke();
  }
  for (const y of [-0.62, 0.62]) {
    g.fillStyle = '#5a6470';
    g.fillRect(cx - w * 1.2, cy + h * y - r * 0.07, w * 2.4, r * 0.14);
    g.fillStyle = '#9aa6b2';
    g.fillRect(cx - w * 1.2, cy + h * y - r * 0.07, w * 2.4, r * 0.04);
  }
  g.restore();
  // the open top, dark inside
  g.beginPath();
  // Drawn after the restore because the upper half of this ellipse lies above the outline and
  // would be clipped away. Its half width of 0.82 w matches the barrel's top corners.
  g.ellipse(cx, cy - h, w * 0.82, r * 0.14, 0, 0, Math.PI * 2);
  g.fillStyle = shade(c, -0.65);
  g.fill();
  g.strokeStyle = shade(c, 0.2);
  g.lineWidth = r * 0.05;
  g.stroke();
};

/** A capsule: a ball, its upper half coloured, its lower half white, with a shine. */
const capsule: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  // From half a turn to zero, clockwise by default, the arc passes over the top, and closePath
  // adds the flat cut. Each half gets its own light band of 0.9 r, so the white half starts bright
  // again at the seam.
  g.arc(cx, cy, r * 0.9, Math.PI, 0);
  g.closePath();
  fillLit(g, cy - r * 0.45, r * 0.45, c);
  g.beginPath();
  g.arc(cx, cy, r * 0.9, 0, Math.PI);
  g.closePath();
  fillLit(g, cy + r * 0.45, r * 0.45, '#f4f0e8');
  g.fillStyle = shade(c, -0.45);
  // The band hides the outlines where the two halves meet.
  g.fillRect(cx - r * 0.9, cy - r * 0.05, r * 1.8, r * 0.1);
  g.fillStyle = 'rgba(255,255,255,0.6)';
  g.beginPath();
  g.ellipse(cx - r * 0.35, cy - r * 0.45, r * 0.22, r * 0.12, -0.6, 0, Math.PI * 2);
  g.fill();
};

/**
 * Taken in turn by the machine's capsules, so a colour can be added or removed without touching
 * the loop.
 */
const CAPSULE_COLOURS = ['#e84a4a', '#f2b705', '#3ab88f', '#3a8fd8', '#b86ad8', '#ff7ab0'];

/** A capsule machine: a glass globe of capsules on a coloured base with its crank and chute. */
const capsuleMachine: Draw = (g, cx, cy, r, c) => {
  // base
  g.beginPath();
  g.moveTo(cx - r * 0.55, cy + r * 0.1);
  g.lineTo(cx + r * 0.55, cy + r * 0.1);
  g.lineTo(cx + r * 0.65, cy + r * 0.98);
  g.lineTo(cx - r * 0.65, cy + r * 0.98);
  g.closePath();
  fillLit(g, cy + r * 0.55, r * 0.45, c);
  // globe and capsules inside
  const gy = cy - r * 0.38;
  // With its centre at cy - 0.38 r, the globe spans cy - 0.96 r to cy + 0.2 r and dips into the
  // base, which starts at cy + 0.1 r. The collar drawn later covers that overlap.
  const gr = r * 0.58;
  // The clip trims the tint's square and the outer capsules to the round of the glass.
  g.save();
  g.beginPath();
  g.arc(cx, gy, gr, 0, Math.PI * 2);
  g.clip();
  g.fillStyle = 'rgba(200,235,255,0.35)';
  g.fillRect(cx - gr, gy - gr, gr * 2, gr * 2);
  let k = 0;
  // Rows go from the bottom up, from 0.75 gr below the globe's centre to 0.39 gr above it, so the
  // top of the globe stays empty. Odd rows shift by 0.2 gr, half the spacing, to sit between the
  // capsules beneath.
  for (let row = 0; row < 4; row++) {
    const y = gy + gr * (0.75 - row * 0.38);
    for (let col = -2; col <= 2; col++) {
      const x = cx + col * gr * 0.4 + (row % 2) * gr * 0.2;
      // The counter runs on across rows. With five capsules to a row and six colours, the rows
      // start at colours 0, 5, 4 and 3, so the colours do not line up in columns.
      capsule(g, x, y, gr * 0.24, CAPSULE_COLOURS[k++ % CAPSULE_COLOURS.length]);
    }
  }
  g.restore();
  // The glass edge waits until the clip is gone, otherwise the outer half of its stroke would be
  // cut off. The path is built anew because the capsules have replaced it.
  g.beginPath();
  g.arc(cx, gy, gr, 0, Math.PI * 2);
  g.strokeStyle = 'rgba(255,255,255,0.9)';
  g.lineWidth = r * 0.05;
  g.stroke();
  g.fillStyle = 'rgba(255,255,255,0.55)';
  g.beginPath();
  g.ellipse(cx - gr * 0.45, gy - gr * 0.45, gr * 0.22, gr * 0.1, -0.7, 0, Math.PI * 2);
  g.fill();
  // the globe's collar and top cap
  g.beginPath();
  g.rect(cx - r * 0.42, cy + r * 0.08, r * 0.84, r * 0.12);
  fillLit(g, cy + r * 0.14, r * 0.1, shade(c, -0.2));
  disc(g, cx, gy - gr, r * 0.1, shade(c, -0.1));
  // crank and chute
  disc(g, cx - r * 0.12, cy + r * 0.48, r * 0.17, '#d8dde4');
  g.fillStyle = '#5a6470';
  // The bar runs from 0.34 r left of centre to 0.1 r right, so its middle falls on the disc's
  // centre and it reads as a handle.
  g.fillRect(cx - r * 0.34, cy + r * 0.44, r * 0.44, r * 0.08);
  g.beginPath();
  g.rect(cx + r * 0.18, cy + r * 0.66, r * 0.3, r * 0.2);
  g.fillStyle = '#202020';
  g.fill();
};

/** A slot cabinet: a marquee of lights, a dark reel window across, a lever on the right. */
const slot: Draw = (g, cx, cy, r, c) => {
  const w = r * 0.95;
  const h = r * 0.62;
  g.beginPath();
  g.roundRect(cx - w, cy - h, w * 2, h * 2, r * 0.12);
  fillLit(g, cy, h, c);
  // marquee lights
  for (let k = 0; k < 9; k++) {
    // Nine bulbs have eight gaps, hence the division by 8: they run from -0.85 w to 0.85 w, both
    // ends included.
    const x = cx - w * 0.85 + (k * w * 1.7) / 8;
    disc(g, x, cy - h * 0.82, r * 0.04, k % 2 ? '#ffe27a' : '#ffffff', 0.2);
    // The bottom row swaps the two colours, so each bulb differs from the one above it.
    disc(g, x, cy + h * 0.82, r * 0.04, k % 2 ? '#ffffff' : '#ffe27a', 0.2);
  }
  g.beginPath();
  // Only a dark plate with a gold edge; this drawing puts no reels or symbols in it.
  g.roundRect(cx - w * 0.86, cy - h * 0.55, w * 1.72, h * 1.1, r * 0.06);
  g.fillStyle = '#140a10';
  g.fill();
  g.strokeStyle = '#f2b705';
  g.lineWidth = r * 0.03;
  g.stroke();
  // lever
  g.strokeStyle = '#c8ced6';
  g.lineWidth = r * 0.05;
  g.lineCap = 'round';
  g.beginPath();
  // At 1.02 w, or 0.969 r, the lever stands just outside the cabinet's edge at 0.95 r.
  g.moveTo(cx + w * 1.02, cy + h * 0.3);
  g.lineTo(cx + w * 1.02, cy - h * 0.95);
  g.stroke();
  disc(g, cx + w * 1.02, cy - h * 1.0, r * 0.07, '#e02020');
};

/** A round stand with its light rising: the warhead exchange sets the warhead on it. */
const stand: Draw = (g, cx, cy, r, c) => {
  const grd = g.createRadialGradient(cx, cy, r * 0.1, cx, cy, r);
  grd.addColorStop(0, 'rgba(190,240,255,0.55)');
  grd.addColorStop(1, 'rgba(190,240,255,0)');
  g.fillStyle = grd;
  // The halo has faded to nothing at distance r, so the square it is painted on shows no edges or
  // corners.
  g.fillRect(cx - r, cy - r, r * 2, r * 2);
  // the stand
  g.beginPath();
  // The wider, darker step goes down first and the narrower one is laid 0.1 r higher on top of it,
  // which gives the stand its thickness.
  g.ellipse(cx, cy + r * 0.72, r * 0.8, r * 0.2, 0, 0, Math.PI * 2);
  fillLit(g, cy + r * 0.72, r * 0.2, shade(c, -0.2));
  g.beginPath();
  g.ellipse(cx, cy + r * 0.62, r * 0.6, r * 0.13, 0, 0, Math.PI * 2);
  fillLit(g, cy + r * 0.62, r * 0.13, c);
  // the light rising from the stand, where the exchange puts its warhead
  const beam = g.createLinearGradient(0, cy - r, 0, cy + r * 0.6);
  // The beam fades upwards, from half opaque at the stand to clear at the top. It is painted after
  // the stand, so it also tints the upper step; its foot, 0.55 r to each side, stays inside that
  // step's 0.6 r.
  beam.addColorStop(0, 'rgba(190,240,255,0)');
  beam.addColorStop(1, 'rgba(190,240,255,0.5)');
  g.fillStyle = beam;
  g.beginPath();
  g.moveTo(cx - r * 0.55, cy + r * 0.62);
  g.lineTo(cx - r * 0.3, cy - r * 0.9);
  g.lineTo(cx + r * 0.3, cy - r * 0.9);
  g.lineTo(cx + r * 0.55, cy + r * 0.62);
  g.closePath();
  g.fill();
};

/** A slice of layered cake with a cherry. */
const cake: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.moveTo(cx - r * 0.85, cy - r * 0.1);
  g.lineTo(cx + r * 0.85, cy - r * 0.1);
  g.lineTo(cx + r * 0.85, cy + r * 0.7);
  g.lineTo(cx - r * 0.85, cy + r * 0.7);
  g.closePath();
  fillLit(g, cy + r * 0.3, r * 0.4, '#f4d8a0');
  g.fillStyle = c;
  // The given colour goes to this filling and to the icing; the sponge and the cherry keep fixed
  // colours.
  g.fillRect(cx - r * 0.85, cy + r * 0.22, r * 1.7, r * 0.12);
  g.beginPath();
  g.moveTo(cx - r * 0.9, cy - r * 0.1);
  // Icing drips: the curves meet at points 0.3 r apart, with each control point halfway between
  // and lower. A quadratic curve goes only half way to its control, so the drips hang to about cy
  // + 0.05 r, not 0.15 r.
  for (let k = 0; k <= 6; k++)
    g.quadraticCurveTo(cx - r * 0.9 + (k - 0.5) * r * 0.3, cy + r * 0.15, cx - r * 0.9 + k * r * 0.3, cy - r * 0.05);
  g.lineTo(cx + r * 0.9, cy - r * 0.35);
  g.lineTo(cx - r * 0.9, cy - r * 0.35);
  g.closePath();
  fillLit(g, cy - r * 0.2, r * 0.2, c);
  // Its lower edge is at cy - 0.35 r, exactly the icing's top, so it rests there. Change one and
  // the other must follow.
  disc(g, cx, cy - r * 0.55, r * 0.2, '#e02030');
  g.strokeStyle = '#3a8a2a';
  g.lineWidth = r * 0.05;
  g.beginPath();
  g.moveTo(cx, cy - r * 0.72);
  g.quadraticCurveTo(cx + r * 0.1, cy - r * 0.95, cx + r * 0.3, cy - r * 0.95);
  g.stroke();
};

/** Two pieces of sushi: rice, fish on top, a band of seaweed. */
const sushi: Draw = (g, cx, cy, r, c) => {
  // The pieces overlap by 0.12 r in the middle, and the later, higher one on the right lies over
  // the left one.
  for (const [dx, dy] of [
    [-0.42, 0.15],
    [0.42, -0.1],
  ]) {
    const x = cx + r * dx;
    const y = cy + r * dy;
    g.beginPath();
    g.roundRect(x - r * 0.42, y - r * 0.1, r * 0.84, r * 0.5, r * 0.18);
    fillLit(g, y + r * 0.15, r * 0.3, '#f6f2e8');
    g.beginPath();
    // The fish is wider than the rice and comes down 0.07 r over its top, so no gap shows between
    // them.
    g.roundRect(x - r * 0.48, y - r * 0.35, r * 0.96, r * 0.32, r * 0.16);
    fillLit(g, y - r * 0.2, r * 0.2, c);
    g.strokeStyle = shade(c, 0.45);
    g.lineWidth = r * 0.04;
    for (const s of [-0.2, 0.05, 0.3]) {
      g.beginPath();
      g.moveTo(x + r * s, y - r * 0.33);
      g.lineTo(x + r * (s - 0.1), y - r * 0.06);
      g.stroke();
    }
    g.fillStyle = '#1a2a1a';
    // The band comes last because it has to cross the fish, its stripes and the rice.
    g.fillRect(x - r * 0.1, y - r * 0.36, r * 0.2, r * 0.78);
  }
};

/** A plump dumpling with its pleated rim. */
const dumpling: Draw = (g, cx, cy, r, c) => {
  g.beginPath();
  g.moveTo(cx - r * 0.9, cy + r * 0.35);
  g.quadraticCurveTo(cx - r * 0.7, cy - r * 0.7, cx, cy - r * 0.65);
  g.quadraticCurveTo(cx + r * 0.7, cy - r * 0.7, cx + r * 0.9, cy + r * 0.35);
  g.quadraticCurveTo(cx, cy + r * 0.75, cx - r * 0.9, cy + r * 0.35);
  g.closePath();
  fillLit(g, cy, r * 0.7, c);
  g.strokeStyle = shade(c, -0.35);
  g.lineWidth = r * 0.045;
  for (let k = -3; k <= 3; k++) {
    g.beginPath();
    // The starts drop by 0.06 r for each step from the middle, following the domed top: the centre
    // pleat begins at cy - 0.62 r, the outermost at cy - 0.44 r.
    g.moveTo(cx + k * r * 0.18, cy - r * 0.62 + Math.abs(k) * r * 0.06);
    g.quadraticCurveTo(cx + k * r * 0.22, cy - r * 0.3, cx + k * r * 0.16, cy - r * 0.1);
    g.stroke();
  }
};

/** A burger: bun, lettuce, cheese, patty, bun. */
const burger: Draw = (g, cx, cy, r, c) => {
  // Layers are stacked from the bottom up, each lapping over the one before. The given colour is
  // the bun's, slightly lighter on this lower half; the fillings are fixed.
  g.beginPath();
  g.roundRect(cx - r * 0.85, cy + r * 0.35, r * 1.7, r * 0.4, r * 0.18);
  fillLit(g, cy + r * 0.55, r * 0.2, shade(c, 0.1));
  g.beginPath();
  g.roundRect(cx - r * 0.9, cy + r * 0.08, r * 1.8, r * 0.3, r * 0.12);
  fillLit(g, cy + r * 0.22, r * 0.15, '#6a3a1a');
  g.beginPath();
  g.moveTo(cx - r * 0.9, cy + r * 0.05);
  g.lineTo(cx + r * 0.9, cy + r * 0.05);
  // This point dips below the rest of the slice, making a corner of cheese that hangs over the
  // patty.
  g.lineTo(cx + r * 0.55, cy + r * 0.25);
  g.lineTo(cx + r * 0.35, cy + r * 0.08);
  g.closePath();
  g.fillStyle = '#ffd020';
  g.fill();
  g.beginPath();
  g.moveTo(cx - r * 0.95, cy);
  // Eight steps of 0.2375 r add up to 1.9 r, the full width of the leaf, so the frill ends exactly
  // at the right edge. A different number of steps needs a different step size.
  for (let k = 0; k <= 8; k++) g.lineTo(cx - r * 0.95 + k * r * 0.2375, cy + (k % 2 ? r * 0.12 : -r * 0.02));
  g.lineTo(cx + r * 0.95, cy - r * 0.08);
  g.lineTo(cx - r * 0.95, cy - r * 0.08);
  g.closePath();
  g.fillStyle = '#4ac03a';
  g.fill();
  g.beginPath();
  g.moveTo(cx - r * 0.88, cy - r * 0.06);
  g.quadraticCurveTo(cx - r * 0.88, cy - r * 0.8, cx, cy - r * 0.8);
  g.quadraticCurveTo(cx + r * 0.88, cy - r * 0.8, cx + r * 0.88, cy - r * 0.06);
  g.closePath();
  fillLit(g, cy - r * 0.45, r * 0.4, c);
  g.fillStyle = '#fff4d8';
  for (const [dx, dy] of [
    [-0.4, -0.45],
    [-0.05, -0.6],
    [0.3, -0.42],
    [0.5, -0.25],
    [-0.55, -0.22],
  ]) {
    g.beginPath();
    g.ellipse(cx + r * dx, cy + r * dy, r * 0.06, r * 0.03, 0.4, 0, Math.PI * 2);
    g.fill();
  }
};

/** A steaming hot pot: a round pot of red broth with two handles. */
const hotpot: Draw = (g, cx, cy, r, c) => {
  g.strokeStyle = 'rgba(255,255,255,0.7)';
  g.lineWidth = r * 0.06;
  g.lineCap = 'round';
  // Steam is drawn before the pot so that the broth's far edge covers where the wisps begin.
  for (const x of [-0.3, 0, 0.3]) {
    g.beginPath();
    g.moveTo(cx + r * x, cy - r * 0.3);
    g.bezierCurveTo(cx + r * (x - 0.15), cy - r * 0.5, cx + r * (x + 0.15), cy - r * 0.65, cx + r * x, cy - r * 0.9);
    g.stroke();
  }
  // The handles too come before the pot, which hides their inner parts and leaves only the outer
  // ends sticking out.
  for (const s of [-1, 1]) {
    g.beginPath();
    g.ellipse(cx + s * r * 0.88, cy + r * 0.05, r * 0.14, r * 0.09, 0, 0, Math.PI * 2);
    fillLit(g, cy, r * 0.1, '#8a96a2');
  }
  g.beginPath();
  g.moveTo(cx - r * 0.85, cy - r * 0.1);
  g.quadraticCurveTo(cx - r * 0.85, cy + r * 0.8, cx, cy + r * 0.8);
  g.quadraticCurveTo(cx + r * 0.85, cy + r * 0.8, cx + r * 0.85, cy - r * 0.1);
  g.closePath();
  fillLit(g, cy + r * 0.35, r * 0.45, '#aab4be');
  g.beginPath();
  // The ellipse has the pot's half width of 0.85 r and is centred on its straight upper edge, so
  // it covers that edge and turns it into a round opening. The broth takes the given colour; the
  // pot stays grey.
  g.ellipse(cx, cy - r * 0.1, r * 0.85, r * 0.22, 0, 0, Math.PI * 2);
  fillLit(g, cy - r * 0.1, r * 0.22, c);
  g.fillStyle = '#3fd24a';
  g.beginPath();
  g.ellipse(cx - r * 0.3, cy - r * 0.12, r * 0.12, r * 0.05, 0.3, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#fff4d8';
  g.beginPath();
  g.ellipse(cx + r * 0.25, cy - r * 0.08, r * 0.1, r * 0.05, -0.3, 0, Math.PI * 2);
  g.fill();
};

/** The guide: a young sailor in a captain's cap, waving. */
const guide: Draw = (g, cx, cy, r, c) => {
  const skin = '#ffdcc0';
  const hair = '#5a2a10';
  // hair behind
  g.beginPath();
  // The hair falls behind the head and shoulders, so it must be painted first; the fringe is a
  // separate shape added after the face.
  g.roundRect(cx - r * 0.42, cy - r * 0.62, r * 0.84, r * 0.9, r * 0.3);
  g.fillStyle = hair;
  g.fill();
  // body: a sailor's top in the colour, white collar
  g.beginPath();
  g.moveTo(cx - r * 0.55, cy + r);
  g.quadraticCurveTo(cx - r * 0.55, cy + r * 0.2, cx, cy + r * 0.15);
  g.quadraticCurveTo(cx + r * 0.55, cy + r * 0.2, cx + r * 0.55, cy + r);
  g.closePath();
  fillLit(g, cy + r * 0.6, r * 0.4, c);
  g.beginPath();
  g.moveTo(cx - r * 0.3, cy + r * 0.18);
  g.lineTo(cx, cy + r * 0.5);
  g.lineTo(cx + r * 0.3, cy + r * 0.18);
  g.closePath();
  g.fillStyle = '#ffffff';
  g.fill();
  g.fillStyle = '#e02030';
  g.beginPath();
  g.moveTo(cx - r * 0.08, cy + r * 0.42);
  g.lineTo(cx + r * 0.08, cy + r * 0.42);
  g.lineTo(cx, cy + r * 0.62);
  g.closePath();
  g.fill();
  // the waving arm
  g.strokeStyle = c;
  g.lineWidth = r * 0.16;
  g.lineCap = 'round';
  g.beginPath();
  // The sleeve ends at cy - 0.3 r, and the hand's disc, drawn next, reaches down to cy - 0.28 r
  // and covers the end.
  g.moveTo(cx + r * 0.45, cy + r * 0.35);
  g.quadraticCurveTo(cx + r * 0.75, cy + r * 0.1, cx + r * 0.72, cy - r * 0.3);
  g.stroke();
  disc(g, cx + r * 0.72, cy - r * 0.38, r * 0.1, skin, 0.1);
  // head
  disc(g, cx, cy - r * 0.22, r * 0.36, skin, 0.05);
  g.beginPath();
  g.moveTo(cx - r * 0.37, cy - r * 0.25);
  // The two curves rise to meet at 0.05 r right of centre, which leaves the forehead bare below
  // them and sets the parting a little off the middle.
  g.quadraticCurveTo(cx - r * 0.1, cy - r * 0.3, cx + r * 0.05, cy - r * 0.5);
  g.quadraticCurveTo(cx + r * 0.2, cy - r * 0.3, cx + r * 0.37, cy - r * 0.25);
  g.lineTo(cx + r * 0.3, cy - r * 0.55);
  g.lineTo(cx - r * 0.3, cy - r * 0.55);
  g.closePath();
  g.fillStyle = hair;
  g.fill();
  // Eye and cheek are mirrored by s. These are plain ovals, not the eye helper, whose shifted
  // pupil would make the face look aside.
  for (const s of [-1, 1]) {
    g.fillStyle = '#2a1a10';
    g.beginPath();
    g.ellipse(cx + s * r * 0.13, cy - r * 0.18, r * 0.045, r * 0.07, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = 'rgba(255,120,120,0.45)';
    g.beginPath();
    g.arc(cx + s * r * 0.22, cy - r * 0.06, r * 0.06, 0, Math.PI * 2);
    g.fill();
  }
  g.strokeStyle = '#a03020';
  g.lineWidth = r * 0.03;
  g.beginPath();
  g.arc(cx, cy - r * 0.08, r * 0.09, 0.2, Math.PI - 0.2);
  g.stroke();
  // captain's cap
  g.beginPath();
  g.ellipse(cx, cy - r * 0.58, r * 0.42, r * 0.14, 0, 0, Math.PI * 2);
  fillLit(g, cy - r * 0.58, r * 0.14, '#ffffff');
  g.beginPath();
  g.rect(cx - r * 0.36, cy - r * 0.56, r * 0.72, r * 0.1);
  g.fillStyle = '#1a2a5a';
  g.fill();
  g.beginPath();
  // Half a turn from zero draws just the lower half of the ellipse, the peak below the band, and
  // it reuses the band's navy fill.
  g.ellipse(cx, cy - r * 0.46, r * 0.38, r * 0.06, 0, 0, Math.PI);
  g.fill();
  disc(g, cx, cy - r * 0.6, r * 0.06, '#f2b705', 0.15);
};

/**
 * A round pedestal seen from the front: a lit top, a gold rim, a dark foot. It is wide: 5.4 radii
 * across and 1.5 high, the shape of the stand a badge rises from.
 */
const pedestal: Draw = (g, cx, cy, r, c) => {
  const hw = r * 2.7;
  const top = cy - r * 0.5;
  const foot = cy + r * 0.62;
  g.beginPath();
  g.moveTo(cx - hw, top);
  g.lineTo(cx - hw * 0.86, foot);
  // The last argument makes the arc run anticlockwise, from the left end through the bottom to the
  // right, so the foot bulges towards the viewer. Without it the arc would go over the top and cut
  // into the body.
  g.ellipse(cx, foot, hw * 0.86, r * 0.3, 0, Math.PI, 0, true);
  g.lineTo(cx + hw, top);
  g.closePath();
  fillLit(g, cy, r * 0.6, shade(c, -0.25));
  g.beginPath();
  g.ellipse(cx, top, hw, r * 0.4, 0, 0, Math.PI * 2);
  fillLit(g, top, r * 0.4, c);
  g.beginPath();
  g.ellipse(cx, top, hw * 0.74, r * 0.26, 0, 0, Math.PI * 2);
  // The gradient is circular while the ellipse is very flat, 2 r by 0.26 r, so the fading shows
  // mainly towards the sides.
  const glow = g.createRadialGradient(cx, top, r * 0.05, cx, top, hw * 0.74);
  glow.addColorStop(0, 'rgba(255,250,210,0.95)');
  glow.addColorStop(1, 'rgba(255,220,120,0.2)');
  g.fillStyle = glow;
  g.fill();
  g.strokeStyle = '#ffe27a';
  g.lineWidth = Math.max(1, r * 0.05);
  g.beginPath();
  g.ellipse(cx, cy + r * 0.1, hw * 0.93, r * 0.36, 0, 0, Math.PI);
  g.stroke();
  for (let k = 0; k < 9; k++) {
    // Nine studs from 18 to 162 degrees sit on the same ellipse as the gold line above. Its radii
    // and centre are repeated here, so both places have to change together.
    const a = Math.PI * (0.1 + (k * 0.8) / 8);
    disc(g, cx + Math.cos(a) * hw * 0.93, cy + r * 0.1 + Math.sin(a) * r * 0.36, r * 0.06, '#fff4c0', 0.2);
  }
};

/** A prize wheel of twelve sectors in two shades of the colour, a rim of bulbs and a hub. */
const wheel: Draw = (g, cx, cy, r, c) => {
  const n = 12;
  for (let k = 0; k < n; k++) {
    // Turning back by half a sector centres sector 0 at the top: it runs from -105 to -75 degrees,
    // with straight up at -90. The alternating shades need an even n, or the first and last
    // sectors would match.
    const a0 = -Math.PI / 2 - Math.PI / n + (k * 2 * Math.PI) / n;
    g.beginPath();
    g.moveTo(cx, cy);
    g.arc(cx, cy, r * 0.86, a0, a0 + (2 * Math.PI) / n);
    g.closePath();
    g.fillStyle = k % 2 ? shade(c, 0.35) : shade(c, -0.1);
    g.fill();
    g.strokeStyle = shade(c, 0.7);
    g.lineWidth = Math.max(1, r * 0.015);
    g.stroke();
  }
  g.beginPath();
  g.arc(cx, cy, r * 0.92, 0, Math.PI * 2);
  g.lineWidth = r * 0.1;
  g.strokeStyle = '#c87a10';
  g.stroke();
  // Bulbs stand 15 degrees apart, two to a sector: even ones on a sector's middle, odd ones on the
  // lines between sectors. That holds only while there are twice as many bulbs as sectors.
  for (let k = 0; k < 24; k++) {
    const a = (k * Math.PI) / 12;
    disc(g, cx + Math.cos(a) * r * 0.92, cy + Math.sin(a) * r * 0.92, r * 0.03, k % 2 ? '#fff4c0' : '#ffd040', 0.2);
  }
  disc(g, cx, cy, r * 0.14, '#f2b705');
  disc(g, cx, cy, r * 0.06, '#fff4c0', 0.2);
};

/** A red packet: a red envelope, its flap folded down in a deeper red, a gold seal on the flap. */
const redPacket: Draw = (g, cx, cy, r, c) => {
  const w = r * 0.72;
  const h = r * 0.95;
  g.beginPath();
  g.roundRect(cx - w, cy - h, w * 2, h * 2, r * 0.12);
  fillLit(g, cy, h, c);
  g.beginPath();
  g.moveTo(cx - w, cy - h + r * 0.1);
  g.quadraticCurveTo(cx, cy + r * 0.15, cx + w, cy - h + r * 0.1);
  g.lineTo(cx + w, cy - h + r * 0.1);
  g.lineTo(cx - w, cy - h + r * 0.1);
  g.closePath();
  g.beginPath();
  // The flap is inset by one whole pixel whatever the size, which keeps it off the envelope's
  // outermost edge. Its curve goes down to about cy - 0.355 r, so the seal, reaching from cy -
  // 0.48 r to cy + 0.04 r, straddles the fold.
  g.moveTo(cx - w + 1, cy - h + r * 0.12);
  g.quadraticCurveTo(cx, cy + r * 0.12, cx + w - 1, cy - h + r * 0.12);
  g.lineTo(cx + w - 1, cy - h + 1);
  g.lineTo(cx - w + 1, cy - h + 1);
  g.closePath();
  g.fillStyle = shade(c, -0.3);
  g.fill();
  g.strokeStyle = '#f2b705';
  g.lineWidth = Math.max(1, r * 0.04);
  // The curve is traced again as an open path, so the gold line marks only the fold and not the
  // flap's top and sides.
  g.beginPath();
  g.moveTo(cx - w + 1, cy - h + r * 0.12);
  g.quadraticCurveTo(cx, cy + r * 0.12, cx + w - 1, cy - h + r * 0.12);
  g.stroke();
  disc(g, cx, cy - r * 0.22, r * 0.26, '#f2b705');
  g.fillStyle = shade(c, -0.2);
  g.fillRect(cx - r * 0.08, cy - r * 0.3, r * 0.16, r * 0.16);
  g.strokeStyle = 'rgba(242,183,5,0.7)';
  g.lineWidth = Math.max(1, r * 0.03);
  g.strokeRect(cx - w * 0.7, cy + r * 0.25, w * 1.4, r * 0.45);
};

/** A pointing hand, its finger up and to the left: the hint where to tap. */
const hand: Draw = (g, cx, cy, r, c) => {
  // After the move and turn, the shapes are placed around 0, 0 and the light from fillLit turns
  // with them. The angle is in radians, about 29 degrees anticlockwise, and restore must run or
  // whatever is drawn next would be shifted and tilted.
  g.save();
  g.translate(cx, cy);
  g.rotate(-0.5);
  // the index finger from the palm's left, the other three curled on its top, the thumb across
  g.beginPath();
  // The finger runs down to -0.1 r while the palm starts at -0.25 r, so the palm painted next
  // hides the joint.
  g.roundRect(-r * 0.42, -r * 0.95, r * 0.24, r * 0.85, r * 0.12);
  fillLit(g, -r * 0.55, r * 0.4, c);
  g.beginPath();
  g.roundRect(-r * 0.44, -r * 0.25, r * 0.86, r * 0.75, r * 0.25);
  fillLit(g, r * 0.1, r * 0.4, c);
  for (const x of [-0.05, 0.15, 0.33]) {
    g.beginPath();
    g.roundRect(r * (x - 0.1), -r * 0.3, r * 0.2, r * 0.26, r * 0.1);
    fillLit(g, -r * 0.2, r * 0.13, c);
  }
  g.beginPath();
  g.roundRect(-r * 0.3, r * 0.05, r * 0.5, r * 0.18, r * 0.09);
  fillLit(g, r * 0.14, r * 0.1, c);
  g.beginPath();
  // The cuff starts 0.02 r above the palm's lower edge and is drawn last, leaving no gap at the
  // wrist.
  g.rect(-r * 0.38, r * 0.48, r * 0.76, r * 0.3);
  fillLit(g, r * 0.6, r * 0.15, '#3a8fd8');
  g.restore();
};

/** Keys of the drawings here, in the order the glyph list takes them. */
export const OBJECT_GLYPHS = [
  'octopus',
  'pearl',
  'dragon',
  'trident',
  'bullet',
  'barrel',
  'capsule',
  'capsuleMachine',
  'slot',
  'stand',
  'cake',
  'sushi',
  'dumpling',
  'burger',
  'hotpot',
  'guide',
  'pedestal',
  'wheel',
  'redPacket',
  'hand',
] as const;

/**
 * The key type comes from the list above, so a name added there without a drawing here, or the
 * reverse, fails to compile. The shorthand entries need each constant to be named exactly like its
 * key.
 */
export const OBJECT_DRAW: Record<(typeof OBJECT_GLYPHS)[number], Draw> = {
  octopus,
  pearl,
  dragon,
  trident,
  bullet,
  barrel,
  capsule,
  capsuleMachine,
  slot,
  stand,
  cake,
  sushi,
  dumpling,
  burger,
  hotpot,
  guide,
  pedestal,
  wheel,
  redPacket,
  hand,
};
