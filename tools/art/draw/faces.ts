/*
 * Draws two kinds of cartoon head with plain canvas paths: drawFace makes a portrait from a table
 * of looks, and drawEmoji a round face in one of its moods and one of two frames. Both take a head
 * radius r from the smaller side of the picture and place the features by it, so they scale
 * together. Painting order does the layering, since later shapes cover earlier ones. Neither
 * function saves or restores the context, so fill, stroke and line cap stay changed afterwards.
 */
import { type Ctx, shade } from './canvas';
import { drawGlyph } from './glyphs';

interface Look {
  skin: string;
  hair: string;
  style: 'short' | 'spiky' | 'long' | 'bun' | 'cap' | 'bald';
  /** Glasses, a beard, rosy cheeks. */
  extra?: 'glasses' | 'beard' | 'cheeks';
  /**
   * How far the mouth bulges: 0 would be a flat line, and the table goes from 0.2 to 0.9.
   */
  smile: number;
}

// Head 0 is nobody in particular (no head chosen); 1 to 7 are the player's heads to pick from.
const LOOKS: Look[] = [
  { skin: '#c8d0d8', hair: '#8a96a2', style: 'short', smile: 0.2 },
  { skin: '#ffd9b3', hair: '#3a2414', style: 'short', smile: 0.7 },
  { skin: '#f5c9a0', hair: '#d8a020', style: 'long', extra: 'cheeks', smile: 0.8 },
  { skin: '#e8b08a', hair: '#101010', style: 'spiky', smile: 0.5 },
  { skin: '#ffe0c8', hair: '#b0402a', style: 'bun', extra: 'cheeks', smile: 0.6 },
  { skin: '#c98b5e', hair: '#2a1a10', style: 'cap', smile: 0.9 },
  { skin: '#f0c8a8', hair: '#7a7a80', style: 'bald', extra: 'beard', smile: 0.4 },
  { skin: '#ffd9b3', hair: '#3a5ad8', style: 'short', extra: 'glasses', smile: 0.6 },
];

/** A round cartoon face, one of eight, filling a w by h picture over its background colour. */
export function drawFace(g: Ctx, w: number, h: number, n: number, bg: string, cap: string): void {
  // The double remainder also wraps negative numbers, which JavaScript's % leaves negative: -1
  // gives look 7, and 8 gives look 0.
  const look = LOOKS[((n % LOOKS.length) + LOOKS.length) % LOOKS.length];
  const cx = w / 2;
  const r = Math.min(w, h) * 0.34;
  // Below the middle, to leave room for hair. At 100 by 100 the face has radius 34 around y 56, so
  // its top is at 22 and a bun reaches up to about 7.
  const cy = h * 0.56;
  const grd = g.createLinearGradient(0, 0, 0, h);
  grd.addColorStop(0, shade(bg, 0.35));
  grd.addColorStop(1, shade(bg, -0.3));
  g.fillStyle = grd;
  g.beginPath();
  g.roundRect(2, 2, w - 4, h - 4, w * 0.18);
  g.fill();
  // shoulders
  g.fillStyle = shade(cap, -0.1);
  g.beginPath();
  g.ellipse(cx, h * 1.02, r * 1.35, r * 0.75, 0, Math.PI, 0);
  g.fill();
  // Long hair hangs behind, so this mass goes before the face; hair() later adds the same fringe
  // as for short hair.
  if (look.style === 'long') {
    g.fillStyle = look.hair;
    g.beginPath();
    g.roundRect(cx - r * 1.1, cy - r * 0.9, r * 2.2, r * 2.0, r * 0.8);
    g.fill();
  }
  // face
  g.fillStyle = look.skin;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = shade(look.skin, -0.45);
  g.lineWidth = Math.max(1, r * 0.05);
  g.stroke();
  // ears
  for (const s of [-1, 1]) {
    g.fillStyle = shade(look.skin, -0.08);
    g.beginPath();
    g.arc(cx + s * r * 0.98, cy + r * 0.05, r * 0.18, 0, Math.PI * 2);
    g.fill();
  }
  // After the ears and before the eyes: hair may cover the ear tops and the face's outline, but
  // not the brows.
  hair(g, look, cx, cy, r, cap);
  // eyes and brows
  for (const s of [-1, 1]) {
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.ellipse(cx + s * r * 0.36, cy - r * 0.05, r * 0.17, r * 0.21, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#241a14';
    g.beginPath();
    g.arc(cx + s * r * 0.34, cy - r * 0.02, r * 0.1, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#ffffff';
    g.beginPath();
    g.arc(cx + s * r * 0.31, cy - r * 0.06, r * 0.035, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = shade(look.hair, -0.2);
    g.lineWidth = Math.max(1, r * 0.07);
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(cx + s * r * 0.22, cy - r * 0.34);
    g.lineTo(cx + s * r * 0.5, cy - r * 0.38);
    g.stroke();
  }
  if (look.extra === 'cheeks') {
    g.fillStyle = 'rgba(255,110,110,0.45)';
    for (const s of [-1, 1]) {
      g.beginPath();
      g.ellipse(cx + s * r * 0.55, cy + r * 0.3, r * 0.16, r * 0.1, 0, 0, Math.PI * 2);
      g.fill();
    }
  }
  if (look.extra === 'glasses') {
    g.strokeStyle = '#202830';
    g.lineWidth = Math.max(1, r * 0.06);
    for (const s of [-1, 1]) {
      g.beginPath();
      g.arc(cx + s * r * 0.36, cy - r * 0.04, r * 0.25, 0, Math.PI * 2);
      g.stroke();
    }
    g.beginPath();
    g.moveTo(cx - r * 0.11, cy - r * 0.06);
    g.lineTo(cx + r * 0.11, cy - r * 0.06);
    g.stroke();
  }
  if (look.extra === 'beard') {
    g.fillStyle = look.hair;
    g.beginPath();
    // The arc runs along the chin from right to left, and the curve returns across the face to
    // close the shape. The mouth is painted later, so it shows on the beard.
    g.arc(cx, cy + r * 0.35, r * 0.62, 0.15, Math.PI - 0.15);
    g.quadraticCurveTo(cx, cy + r * 0.2, cx + r * 0.6, cy + r * 0.45);
    g.fill();
  }
  // nose and mouth
  g.strokeStyle = shade(look.skin, -0.35);
  g.lineWidth = Math.max(1, r * 0.05);
  g.beginPath();
  g.moveTo(cx, cy + r * 0.05);
  g.lineTo(cx - r * 0.05, cy + r * 0.2);
  g.lineTo(cx + r * 0.03, cy + r * 0.22);
  g.stroke();
  g.fillStyle = '#a0302a';
  g.beginPath();
  g.moveTo(cx - r * 0.28, cy + r * 0.42);
  // A quadratic curve reaches halfway to its control point, so the mouth is smile * 0.175 * r
  // deep: with r 34 about 1.2 for a smile of 0.2 and 5.4 for 0.9.
  g.quadraticCurveTo(cx, cy + r * (0.42 + look.smile * 0.35), cx + r * 0.28, cy + r * 0.42);
  g.closePath();
  g.fill();
}

/**
 * Paints the hair over a head that is already there. The fill starts as the hair colour, and only
 * the cap style replaces it with the cap colour.
 */
function hair(g: Ctx, look: Look, cx: number, cy: number, r: number, cap: string): void {
  g.fillStyle = look.hair;
  switch (look.style) {
    case 'short':
    case 'long':
      g.beginPath();
      // The radius is slightly over r, so that the hair covers the outline; the two curves then
      // lead back from right to left as the hairline.
      g.arc(cx, cy - r * 0.1, r * 1.02, Math.PI * 1.02, Math.PI * 1.98);
      g.quadraticCurveTo(cx + r * 0.3, cy - r * 0.75, cx - r * 0.2, cy - r * 0.5);
      g.quadraticCurveTo(cx - r * 0.6, cy - r * 0.45, cx - r, cy - r * 0.1);
      g.fill();
      break;
    case 'spiky':
      g.beginPath();
      g.moveTo(cx - r, cy - r * 0.2);
      // Seven points over the half circle, even ones at 1.35 r and odd ones at 1.0 r: four spikes
      // with three notches between them.
      for (let k = 0; k <= 6; k++) {
        const a = Math.PI + (k / 6) * Math.PI;
        const out = k % 2 ? 1.0 : 1.35;
        g.lineTo(cx + Math.cos(a) * r * out, cy - r * 0.15 + Math.sin(a) * r * out);
      }
      g.lineTo(cx + r, cy - r * 0.2);
      g.quadraticCurveTo(cx, cy - r * 0.55, cx - r, cy - r * 0.2);
      g.fill();
      break;
    case 'bun':
      g.beginPath();
      g.arc(cx, cy - r * 1.05, r * 0.38, 0, Math.PI * 2);
      g.fill();
      g.beginPath();
      g.arc(cx, cy - r * 0.1, r * 1.02, Math.PI * 1.05, Math.PI * 1.95);
      g.quadraticCurveTo(cx, cy - r * 0.6, cx - r, cy - r * 0.15);
      g.fill();
      break;
    case 'cap':
      g.fillStyle = cap;
      g.beginPath();
      g.arc(cx, cy - r * 0.2, r * 1.0, Math.PI, 0);
      g.closePath();
      g.fill();
      g.fillStyle = shade(cap, -0.3);
      g.beginPath();
      g.ellipse(cx + r * 0.35, cy - r * 0.22, r * 0.85, r * 0.16, 0, 0, Math.PI * 2);
      g.fill();
      break;
    case 'bald':
      g.beginPath();
      g.ellipse(cx - r * 0.85, cy - r * 0.2, r * 0.2, r * 0.35, 0.3, 0, Math.PI * 2);
      // Both tufts share one path. The line that joins them runs out and back over itself and
      // encloses nothing, so the fill shows just two ellipses.
      g.ellipse(cx + r * 0.85, cy - r * 0.2, r * 0.2, r * 0.35, -0.3, 0, Math.PI * 2);
      g.fill();
      break;
  }
}

/**
 * A chat emoji: a round yellow face whose eyes and mouth show mood n (1 to 16: smile, cry, anger,
 * thumbs up, cool, dizzy, shy, surprise, kiss, sleep, sweat, wink, laugh, worry, grin, wow); frame 1
 * is the second beat of its two-frame loop (a bounce, a blink, a tear further down).
 */
export function drawEmoji(g: Ctx, w: number, h: number, n: number, frame: number): void {
  const cx = w / 2;
  const r = Math.min(w, h) * 0.42;
  // The second frame lifts the head by 0.08 r; the features are placed from cy and move along with
  // it.
  const cy = h / 2 + (frame ? -r * 0.06 : r * 0.02);
  const skin = n === 3 ? '#ff8a5a' : '#ffd43a';
  const grd = g.createRadialGradient(cx - r * 0.3, cy - r * 0.35, r * 0.1, cx, cy, r);
  grd.addColorStop(0, shade(skin, 0.5));
  grd.addColorStop(1, shade(skin, -0.2));
  g.fillStyle = grd;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fill();
  g.strokeStyle = shade(skin, -0.55);
  g.lineWidth = Math.max(1.5, r * 0.06);
  g.stroke();
  const ink = '#3a2414';
  // Strokes whatever path draw lays down. The floor of 1.5 keeps lines visible in small pictures.
  // Arcs without a moveTo get joined by a line, so separate arcs need separate calls, as in mood
  // 6.
  const line = (draw: () => void, width = r * 0.09) => {
    g.beginPath();
    draw();
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.lineWidth = Math.max(1.5, width);
    g.strokeStyle = ink;
    g.stroke();
  };
  const dot = (x: number, y: number, rr: number, colour = ink) => {
    g.fillStyle = colour;
    g.beginPath();
    g.arc(x, y, rr, 0, Math.PI * 2);
    g.fill();
  };
  const ex = r * 0.36;
  const ey = cy - r * 0.18;
  const closedEyes = () =>
    line(() => {
      for (const s of [-1, 1]) {
        g.moveTo(cx + s * ex - r * 0.14, ey);
        g.quadraticCurveTo(cx + s * ex, ey - r * 0.12, cx + s * ex + r * 0.14, ey);
      }
    });
  const eyes = (k = 0.1) => {
    // Only moods 1 and 15 blink on the second frame; the others that call this keep their eyes
    // open.
    if (frame && (n === 1 || n === 15)) closedEyes();
    else for (const s of [-1, 1]) dot(cx + s * ex, ey, r * k);
  };
  // On a canvas y grows downwards, so the closed arc from 0.2 to 0.8 pi passes the bottom of its
  // circle and turns up at the ends; the frowns below use the top, such as 1.15 to 1.85 pi. k is
  // half the open mouth's width, or the radius of the closed one.
  const smile = (open: boolean, k = 0.45) => {
    if (open) {
      g.fillStyle = '#8a1a10';
      g.beginPath();
      g.moveTo(cx - r * k, cy + r * 0.15);
      g.quadraticCurveTo(cx, cy + r * 0.85, cx + r * k, cy + r * 0.15);
      g.closePath();
      g.fill();
    } else line(() => g.arc(cx, cy + r * 0.05, r * k, Math.PI * 0.2, Math.PI * 0.8));
  };
  switch (n) {
    case 1:
      eyes();
      smile(false);
      break;
    case 2:
      closedEyes();
      line(() => g.arc(cx, cy + r * 0.6, r * 0.3, Math.PI * 1.15, Math.PI * 1.85));
      // The tears slide 0.2 r down the face, but the face rises by 0.08 r, so they fall 0.12 r in
      // the picture.
      for (const s of [-1, 1]) dot(cx + s * ex, ey + r * (frame ? 0.45 : 0.25), r * 0.09, '#4ab0ff');
      break;
    case 3:
      line(() => {
        for (const s of [-1, 1]) {
          // The inner ends are lower, which reads as anger; mood 14 has them higher than the outer
          // ends and looks worried.
          g.moveTo(cx + s * r * 0.6, ey - r * 0.25);
          g.lineTo(cx + s * r * 0.18, ey - r * 0.08);
        }
      });
      eyes();
      line(() => g.arc(cx, cy + r * 0.62, r * 0.3, Math.PI * 1.15, Math.PI * 1.85));
      break;
    case 4:
      eyes();
      smile(true, 0.4);
      drawGlyph(g, 'star', cx + r * 0.7, cy - r * 0.7, r * (frame ? 0.38 : 0.3), '#ffe27a');
      break;
    case 5:
      g.fillStyle = '#101418';
      for (const s of [-1, 1]) {
        g.beginPath();
        g.roundRect(cx + s * ex - r * 0.26, ey - r * 0.14, r * 0.52, r * 0.3, r * 0.1);
        g.fill();
      }
      g.fillRect(cx - r * 0.12, ey - r * 0.06, r * 0.24, r * 0.06);
      line(() => {
        g.moveTo(cx - r * 0.2, cy + r * 0.42);
        g.quadraticCurveTo(cx + r * 0.15, cy + r * 0.5, cx + r * 0.35, cy + r * 0.3);
      });
      break;
    case 6:
      // Each eye is an open ring of 0.8 of a turn, drawn by a call of its own so that no line
      // joins the two.
      for (const s of [-1, 1])
        line(() => g.arc(cx + s * ex, ey, r * (frame ? 0.15 : 0.12), 0, Math.PI * 1.6), r * 0.06);
      line(() => g.arc(cx, cy + r * 0.45, r * 0.16, 0, Math.PI * 2));
      break;
    case 7:
      eyes(0.08);
      smile(false, 0.25);
      g.fillStyle = 'rgba(255,80,100,0.55)';
      for (const s of [-1, 1]) {
        g.beginPath();
        g.ellipse(cx + s * r * 0.55, cy + r * 0.15, r * 0.2, r * 0.12, 0, 0, Math.PI * 2);
        g.fill();
      }
      break;
    case 8:
      for (const s of [-1, 1]) {
        dot(cx + s * ex, ey, r * 0.18, '#ffffff');
        dot(cx + s * ex, ey, r * 0.09);
      }
      dot(cx, cy + r * 0.42, r * (frame ? 0.2 : 0.16), '#8a1a10');
      break;
    case 9:
      closedEyes();
      line(() => {
        g.moveTo(cx - r * 0.05, cy + r * 0.3);
        g.quadraticCurveTo(cx + r * 0.15, cy + r * 0.38, cx - r * 0.05, cy + r * 0.46);
      });
      // The heart floats up the face by 0.2 r between the frames.
      drawGlyph(g, 'heart', cx + r * 0.65, cy + r * (frame ? 0.05 : 0.25), r * 0.28, '#ff4a6a');
      break;
    case 10:
      closedEyes();
      line(() => g.arc(cx, cy + r * 0.4, r * 0.1, 0, Math.PI * 2), r * 0.06);
      {
        // a "z" of three strokes rising off the sleeper
        const z = r * (frame ? 0.3 : 0.24);
        const zx = cx + r * 0.55;
        const zy = cy - r * 0.75;
        g.beginPath();
        g.moveTo(zx, zy);
        g.lineTo(zx + z, zy);
        g.lineTo(zx, zy + z);
        g.lineTo(zx + z, zy + z);
        // Stroked without line(), which would use the ink colour; the round caps are still those
        // that line() set above.
        g.lineWidth = Math.max(1.5, r * 0.08);
        g.strokeStyle = '#ffffff';
        g.stroke();
      }
      break;
    case 11:
      eyes();
      line(() => {
        g.moveTo(cx - r * 0.25, cy + r * 0.45);
        g.lineTo(cx + r * 0.25, cy + r * 0.45);
      });
      g.fillStyle = '#6ac8ff';
      g.beginPath();
      // The drop slides from 0.35 to 0.2 r above the middle of the face on the second frame.
      g.ellipse(cx + r * 0.62, cy - r * (frame ? 0.2 : 0.35), r * 0.1, r * 0.16, 0, 0, Math.PI * 2);
      g.fill();
      break;
    case 12:
      dot(cx - ex, ey, r * 0.1);
      line(() => {
        g.moveTo(cx + ex - r * 0.14, ey);
        g.lineTo(cx + ex + r * 0.14, ey);
      });
      smile(true, 0.38);
      break;
    case 13:
      closedEyes();
      smile(true, 0.5);
      break;
    case 14:
      eyes(0.08);
      line(() => {
        for (const s of [-1, 1]) {
          g.moveTo(cx + s * r * 0.15, ey - r * 0.22);
          g.lineTo(cx + s * r * 0.55, ey - r * 0.12);
        }
      });
      line(() => g.arc(cx, cy + r * 0.62, r * 0.26, Math.PI * 1.2, Math.PI * 1.8));
      break;
    case 15:
      eyes();
      g.fillStyle = '#ffffff';
      g.beginPath();
      g.roundRect(cx - r * 0.42, cy + r * 0.2, r * 0.84, r * 0.3, r * 0.12);
      g.fill();
      g.strokeStyle = ink;
      g.lineWidth = Math.max(1, r * 0.05);
      g.stroke();
      break;
    // Mood 16, and also any number outside 1 to 15, since nothing wraps n here as drawFace does.
    default:
      for (const s of [-1, 1]) {
        dot(cx + s * ex, ey, r * 0.16, '#ffffff');
        dot(cx + s * ex, ey + r * 0.03, r * 0.1);
      }
      g.fillStyle = '#8a1a10';
      g.beginPath();
      g.ellipse(cx, cy + r * 0.45, r * 0.2, r * (frame ? 0.28 : 0.22), 0, 0, Math.PI * 2);
      g.fill();
  }
}
