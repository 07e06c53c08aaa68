import type { ImageSpec } from '../ArtEntries';
import { canvas, type Ctx, FONT, rng, roundRect, shade } from './canvas';
import { drawEmoji, drawFace } from './faces';
import { drawFishPortrait } from './fishBody';
import { drawGlyph, type Glyph } from './glyphs';

function label(g: Ctx, text: string, cx: number, cy: number, size: number, fill = '#ffffff'): void {
  g.font = `bold ${Math.round(size)}px ${FONT}`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.lineWidth = Math.max(2, size / 8);
  g.strokeStyle = 'rgba(0,0,0,0.55)';
  g.strokeText(text, cx, cy);
  g.fillStyle = fill;
  g.fillText(text, cx, cy);
}

function coin(g: Ctx, cx: number, cy: number, r: number, base: string, mark: string): void {
  const grd = g.createRadialGradient(cx - r * 0.3, cy - r * 0.3, r * 0.1, cx, cy, r);
  grd.addColorStop(0, shade(base, 0.6));
  grd.addColorStop(1, shade(base, -0.25));
  g.fillStyle = grd;
  g.beginPath();
  g.arc(cx, cy, r, 0, Math.PI * 2);
  g.fill();
  g.lineWidth = Math.max(1, r * 0.12);
  g.strokeStyle = shade(base, -0.45);
  g.stroke();
  g.beginPath();
  g.arc(cx, cy, r * 0.68, 0, Math.PI * 2);
  g.lineWidth = Math.max(1, r * 0.06);
  g.strokeStyle = shade(base, -0.3);
  g.stroke();
  label(g, mark, cx, cy + r * 0.04, r * 0.9, shade(base, 0.8));
}

function gem(g: Ctx, cx: number, cy: number, r: number, base: string): void {
  g.beginPath();
  g.moveTo(cx, cy - r);
  g.lineTo(cx + r * 0.85, cy - r * 0.2);
  g.lineTo(cx, cy + r);
  g.lineTo(cx - r * 0.85, cy - r * 0.2);
  g.closePath();
  const grd = g.createLinearGradient(cx - r, cy - r, cx + r, cy + r);
  grd.addColorStop(0, shade(base, 0.6));
  grd.addColorStop(1, shade(base, -0.3));
  g.fillStyle = grd;
  g.fill();
  g.lineWidth = Math.max(1, r * 0.08);
  g.strokeStyle = shade(base, -0.5);
  g.stroke();
  g.beginPath();
  g.moveTo(cx - r * 0.85, cy - r * 0.2);
  g.lineTo(cx + r * 0.85, cy - r * 0.2);
  g.moveTo(cx, cy - r);
  g.lineTo(cx - r * 0.3, cy - r * 0.2);
  g.lineTo(cx, cy + r);
  g.lineTo(cx + r * 0.3, cy - r * 0.2);
  g.closePath();
  g.strokeStyle = shade(base, 0.4);
  g.lineWidth = Math.max(1, r * 0.04);
  g.stroke();
}

/**
 * The thing a picture shows: a fish portrait or a glyph filling most of it; with a label the thing
 * takes the upper part and the label the lower.
 */
/**
 * Where a picture with a thing on it (a sign, a portrait) writes its label beneath it, in the picture's
 * pixels: the words' centre and size, and the box their glyphs fill. Null without a label.
 */
export function thingLabel(
  s: ImageSpec,
): { cx: number; cy: number; size: number; box: { x: number; y: number; w: number; h: number } } | null {
  const words = s.label ?? '';
  if (!words) return null;
  const size = Math.min(s.h * 0.22, (s.w / words.length) * 0.9);
  const cx = s.w / 2;
  const cy = s.h * 0.84;
  const half = (size * [...words].length) / 2;
  return { cx, cy, size, box: { x: cx - half, y: cy - size / 2, w: 2 * half, h: size } };
}

function thing(g: Ctx, s: ImageSpec, w: number, h: number, ink: string): void {
  const words = thingLabel(s);
  const top = words ? h * 0.72 : h;
  if (s.fish) drawFishPortrait(g, w, top, s.fish.look, s.fish.aspect);
  // a sign with no ground of its own fills its picture
  else if (s.glyph) drawGlyph(g, s.glyph, w / 2, top / 2, Math.min(w, top) * (bare(s) ? 0.46 : 0.38), ink);
  if (words) label(g, s.label ?? '', words.cx, words.cy, words.size, '#ffffff');
}

const W = '#ffffff';

const bare = (s: ImageSpec) => s.colours[0] === 'rgba(0,0,0,0)';

/** A panel large enough to be a window's ground: it covers what lies under it, nothing ghosts through. */
const isWindow = (s: ImageSpec) => s.style === 'panel' && Math.min(s.w, s.h) >= 280 && Math.max(s.w, s.h) >= 380;

/** The colour without its transparency ("rgba(8,40,70,0.96)" becomes "rgb(8,40,70)"). */
function opaque(colour: string): string {
  const m = /^rgba\(([^,]+),([^,]+),([^,]+),[^)]+\)$/.exec(colour.replace(/\s+/g, ''));
  return m ? `rgb(${m[1]},${m[2]},${m[3]})` : colour;
}

/** Marks written as one sign (a close cross, a tick, an arrow) are drawn as that sign. */
export const SIGN_GLYPHS: Record<string, Glyph> = {
  X: 'cross',
  x: 'cross',
  '✕': 'cross',
  '✓': 'tick',
  '√': 'tick',
  '+': 'plus',
  '-': 'minus',
  '<': 'back',
  '>': 'next',
  '?': 'help',
  i: 'info',
  '▶': 'video',
  '★': 'star',
  '‖': 'pause',
  II: 'pause',
  '¥': 'yuan',
  $: 'coin',
  '◆': 'gem',
  锁: 'padlock',
  券: 'ticket',
};

/** The spec with a one-sign label turned into its glyph. */
function signed(s: ImageSpec): ImageSpec {
  const g = s.label !== undefined && !s.glyph ? SIGN_GLYPHS[s.label] : undefined;
  if (!g) return s;
  const { label: _sign, ...rest } = s;
  return { ...rest, glyph: g };
}

/** Ice crystals growing in from the edges: six-armed stars with side twigs, thicker towards the rim. */
function frost(g: Ctx, w: number, h: number, rand: () => number): void {
  g.strokeStyle = 'rgba(235,250,255,0.85)';
  g.lineCap = 'round';
  const star = (x: number, y: number, r: number) => {
    g.lineWidth = Math.max(1, r * 0.12);
    for (let k = 0; k < 6; k++) {
      const a = (k * Math.PI) / 3 + rand() * 0.2;
      const ex = x + Math.cos(a) * r;
      const ey = y + Math.sin(a) * r;
      g.beginPath();
      g.moveTo(x, y);
      g.lineTo(ex, ey);
      for (const t of [0.45, 0.7]) {
        const bx = x + Math.cos(a) * r * t;
        const by = y + Math.sin(a) * r * t;
        for (const side of [-0.6, 0.6]) {
          g.moveTo(bx, by);
          g.lineTo(bx + Math.cos(a + side) * r * 0.3, by + Math.sin(a + side) * r * 0.3);
        }
      }
      g.stroke();
    }
  };
  const n = 70;
  for (let i = 0; i < n; i++) {
    // along the rim, most of them close to it
    const edge = Math.floor(rand() * 4);
    const depth = rand() ** 2 * Math.min(w, h) * 0.28;
    const along = rand();
    const x = edge === 0 ? along * w : edge === 1 ? w - depth : edge === 2 ? along * w : depth;
    const y = edge === 0 ? depth : edge === 1 ? along * h : edge === 2 ? h - depth : along * h;
    star(x, y, (1 - depth / (Math.min(w, h) * 0.3)) * Math.min(w, h) * 0.05 + 3);
  }
}

/** Draws one picture spec; answers the encoded file. */
export function drawPicture(spec: ImageSpec): Buffer {
  const s = signed(spec);
  const { c, g } = canvas(s.w, s.h);
  const [a, b = shade(a, -0.4), d = '#ffffff'] = s.colours;
  const { w, h } = s;
  const rand = rng(s.name);
  switch (s.style) {
    case 'background': {
      const grd = g.createLinearGradient(0, 0, 0, h);
      grd.addColorStop(0, a);
      grd.addColorStop(1, b);
      g.fillStyle = grd;
      g.fillRect(0, 0, w, h);
      // light rays and bubbles so scenes are not flat
      g.fillStyle = 'rgba(255,255,255,0.05)';
      for (let i = 0; i < 7; i++) {
        const x = rand() * w;
        g.beginPath();
        g.moveTo(x, 0);
        g.lineTo(x + 60 + rand() * 80, 0);
        g.lineTo(x - 120 + rand() * 60, h);
        g.lineTo(x - 200, h);
        g.closePath();
        g.fill();
      }
      g.strokeStyle = 'rgba(255,255,255,0.25)';
      g.lineWidth = 2;
      for (let i = 0; i < 40; i++) {
        g.beginPath();
        g.arc(rand() * w, rand() * h, 2 + rand() * 10, 0, Math.PI * 2);
        g.stroke();
      }
      g.fillStyle = shade(b, -0.3);
      g.beginPath();
      g.moveTo(0, h);
      for (let x = 0; x <= w; x += 40) g.lineTo(x, h - 30 - Math.abs(Math.sin(x / 90)) * 40 - rand() * 10);
      g.lineTo(w, h);
      g.closePath();
      g.fill();
      // a title stands high, over the sea and clear of what a screen puts in its middle
      if (s.label) label(g, s.label, w / 2, h * 0.14, Math.min(84, h / 6.5), d);
      break;
    }
    case 'button': {
      roundRect(g, 2, 2, w - 4, h - 4, h * 0.3);
      const grd = g.createLinearGradient(0, 0, 0, h);
      grd.addColorStop(0, shade(a, 0.35));
      grd.addColorStop(0.5, a);
      grd.addColorStop(1, shade(a, -0.35));
      g.fillStyle = grd;
      g.fill();
      g.lineWidth = 3;
      g.strokeStyle = b;
      g.stroke();
      if (s.glyph || s.fish) thing(g, s, w, h, d);
      else if (s.label) label(g, s.label, w / 2, h / 2, Math.min(h * 0.5, (w / s.label.length) * 0.9), d);
      break;
    }
    case 'panel':
    case 'frame': {
      roundRect(g, 3, 3, w - 6, h - 6, Math.min(28, h / 5));
      g.fillStyle = s.style === 'frame' ? 'rgba(0,0,0,0)' : isWindow(s) ? opaque(a) : a;
      g.fill();
      g.lineWidth = 6;
      g.strokeStyle = b;
      g.stroke();
      roundRect(g, 12, 12, w - 24, h - 24, Math.min(20, h / 6));
      g.lineWidth = 2;
      g.strokeStyle = shade(b, 0.4);
      g.stroke();
      // a card's name reads large and white over its face
      if (s.label && s.glyph && !s.glyphAt) label(g, s.label, w / 2, 40, Math.min(40, (w - 40) / s.label.length), W);
      else if (s.label) label(g, s.label, w / 2, 30, 26, d);
      // a card's face: its thing under the title, or where the window keeps room for it
      if (s.glyph && s.glyphAt) drawGlyph(g, s.glyph, w * s.glyphAt[0], h * s.glyphAt[1], h * s.glyphAt[2], d);
      else if (s.glyph) {
        const top = s.label ? 70 : 12;
        const r = Math.min(w - 40, h - top - 20) * 0.42;
        drawGlyph(g, s.glyph, w / 2, top + (h - top) / 2, r, d);
      }
      break;
    }
    case 'icon': {
      if (s.face !== undefined) {
        drawFace(g, w, h, s.face, a, b);
        break;
      }
      roundRect(g, 2, 2, w - 4, h - 4, w * 0.2);
      const tile = g.createLinearGradient(0, 0, 0, h);
      tile.addColorStop(0, a.startsWith('#') ? shade(a, 0.25) : a);
      tile.addColorStop(1, a.startsWith('#') ? shade(a, -0.2) : a);
      g.fillStyle = tile;
      g.fill();
      g.lineWidth = 3;
      g.strokeStyle = b;
      g.stroke();
      if (s.glyph || s.fish) thing(g, s, w, h, d);
      else if (s.label) label(g, s.label, w / 2, h / 2, Math.min(h * 0.55, (w / s.label.length) * 0.95), d);
      break;
    }
    case 'coin':
      // a see-through colour is a light, not a coin: shades of it cannot be worked out
      if (!a.startsWith('#')) {
        const r = Math.min(w, h) / 2;
        const grd = g.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, r);
        grd.addColorStop(0, a);
        grd.addColorStop(0.6, a);
        grd.addColorStop(1, 'rgba(0,0,0,0)');
        g.fillStyle = grd;
        g.fillRect(0, 0, w, h);
        if (s.glyph || s.fish) thing(g, s, w, h, d);
        else if (s.label) label(g, s.label, w / 2, h / 2, Math.min(h * 0.5, (w / s.label.length) * 0.9), d);
        break;
      }
      if (s.emoji) {
        drawEmoji(g, w, h, s.emoji.mood, s.emoji.frame);
        break;
      }
      if (s.glyph || s.fish || s.label !== undefined) coin(g, w / 2, h / 2, Math.min(w, h) / 2 - 2, a, s.label ?? '');
      else drawGlyph(g, 'coin', w / 2, h / 2, Math.min(w, h) / 2 - 1, a);
      if (s.glyph || s.fish) thing(g, s, w, h, d);
      break;
    case 'gem':
      gem(g, w / 2, h / 2, Math.min(w, h) / 2 - 2, a);
      break;
    case 'bar':
    case 'barBg': {
      roundRect(g, 1, 1, w - 2, h - 2, h / 2);
      const grd = g.createLinearGradient(0, 0, 0, h);
      grd.addColorStop(0, shade(a, 0.4));
      grd.addColorStop(1, shade(a, -0.3));
      g.fillStyle = grd;
      g.fill();
      g.lineWidth = 2;
      g.strokeStyle = b;
      g.stroke();
      break;
    }
    case 'strip': {
      g.fillStyle = a;
      g.beginPath();
      g.moveTo(0, h);
      for (let x = 0; x <= w; x += 4) g.lineTo(x, h * 0.45 + Math.sin((x / w) * Math.PI * 8) * h * 0.25);
      g.lineTo(w, h);
      g.closePath();
      g.fill();
      // a banner's thing stands at its left, its words in the rest
      const left = s.glyph ? h * 0.9 : 0;
      if (s.glyph) drawGlyph(g, s.glyph, h * 0.5, h * 0.5, h * 0.42, d);
      // a title strip reads its title
      if (s.label)
        label(g, s.label, left + (w - left) / 2, h * 0.55, Math.min(h * 0.6, ((w - left) / s.label.length) * 0.9));
      break;
    }
    case 'wedge': {
      // a wheel's cell, narrow at the hub (the bottom) and wide at the rim, its prize near the rim
      const [top, bottom, narrow] = s.span ?? [0, 1, 0.28];
      const y0 = Math.max(2, h * top);
      const y1 = Math.min(h - 2, h * bottom);
      const half = w / 2 - 2;
      g.beginPath();
      g.moveTo(w / 2 - half * narrow, y1);
      g.lineTo(2, y0 + (y1 - y0) * 0.08);
      g.quadraticCurveTo(w / 2, y0 - (y1 - y0) * 0.06, w - 2, y0 + (y1 - y0) * 0.08);
      g.lineTo(w / 2 + half * narrow, y1);
      g.closePath();
      const grd = g.createLinearGradient(0, y0, 0, y1);
      grd.addColorStop(0, shade(a, 0.3));
      grd.addColorStop(1, shade(a, -0.3));
      g.fillStyle = grd;
      g.fill();
      g.lineWidth = Math.max(2, w * 0.04);
      g.strokeStyle = b;
      g.stroke();
      const words = s.label ?? '';
      const mid = y0 + (y1 - y0) * 0.42;
      if (s.glyph) drawGlyph(g, s.glyph, w / 2, mid, Math.min(w * 0.26, (y1 - y0) * 0.3), d);
      if (words)
        label(g, words, w / 2, mid, Math.min(w * 0.34, (y1 - y0) * 0.4, ((w * 0.95) / words.length) * 1.15), d);
      break;
    }
    case 'ring': {
      const cx = w / 2;
      const cy = h / 2;
      const r = Math.min(w, h) / 2 - 2;
      // stacked flat bands, widest first: a soft ring without a gradient's file size
      g.strokeStyle = a;
      for (const k of [0.4, 0.2]) {
        g.globalAlpha = 0.35;
        g.lineWidth = r * k;
        g.beginPath();
        g.arc(cx, cy, r * 0.78, 0, Math.PI * 2);
        g.stroke();
      }
      g.globalAlpha = 1;
      // sparks round the ring, unevenly, so its turning shows
      g.fillStyle = d;
      for (let k = 0; k < 10; k++) {
        const t = (k / 10) * Math.PI * 2 + (k % 3) * 0.15;
        g.globalAlpha = 0.5 + (k % 2) * 0.5;
        g.beginPath();
        g.arc(cx + Math.cos(t) * r * 0.82, cy + Math.sin(t) * r * 0.82, r * (0.03 + (k % 3) * 0.015), 0, Math.PI * 2);
        g.fill();
      }
      g.globalAlpha = 1;
      break;
    }
    case 'line': {
      // a thick stroke along the middle, outlined so it reads on the veil, a dot at each end
      const r = Math.min(h / 2 - 2, Math.max(4, h * 0.18));
      const y = h / 2;
      g.lineCap = 'round';
      for (const [width, colour] of [
        [Math.max(4, h * 0.16), b],
        [Math.max(2, h * 0.08), a],
      ] as const) {
        g.strokeStyle = colour;
        g.lineWidth = width;
        g.beginPath();
        g.moveTo(r, y);
        g.lineTo(w - r, y);
        g.stroke();
      }
      for (const x of [r + 1, w - r - 1]) {
        g.beginPath();
        g.arc(x, y, r, 0, Math.PI * 2);
        g.fillStyle = a;
        g.fill();
        g.lineWidth = 2;
        g.strokeStyle = b;
        g.stroke();
      }
      break;
    }
    case 'mask': {
      const grd = g.createRadialGradient(w / 2, h / 2, Math.min(w, h) * 0.2, w / 2, h / 2, Math.max(w, h) * 0.7);
      grd.addColorStop(0, 'rgba(0,0,0,0)');
      grd.addColorStop(1, a);
      g.fillStyle = grd;
      g.fillRect(0, 0, w, h);
      if (s.frost) frost(g, w, h, rand);
      break;
    }
  }
  if (s.cells?.length) {
    const cell = h / s.cells.length;
    for (const [i, t] of s.cells.entries())
      label(g, t, w / 2, cell * (i + 0.5), Math.min(cell * 0.8, (w / t.length) * 0.9), d);
  }
  return s.format === 'jpg' ? c.encodeSync('jpeg', 85) : c.encodeSync('png');
}

export { coin as drawCoin, label as drawLabel };
