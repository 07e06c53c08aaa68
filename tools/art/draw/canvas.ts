/*
 * Small drawing helpers on top of the canvas library: making a canvas, seeded random numbers,
 * rounded paths, colour shading and packing rectangles onto a page. None of them calls another,
 * and the only lasting state is the counter each rng generator keeps to itself.
 */
import { createCanvas, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';

export type Ctx = SKRSContext2D;
export const FONT = "'DejaVu Sans', 'WenQuanYi Micro Hei', sans-serif";

export function canvas(w: number, h: number): { c: Canvas; g: Ctx } {
  // Rounds up and keeps 1 as the least side, so 12.2 becomes 13 and 0 becomes 1.
  const c = createCanvas(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h)));
  return { c, g: c.getContext('2d') };
}

/** Deterministic generator (mulberry32) seeded from a name. */
export function rng(seedText: string): () => number {
  let a = 2166136261;
  for (let i = 0; i < seedText.length; i++) a = Math.imul(a ^ seedText.charCodeAt(i), 16777619);
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function roundRect(g: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  // Larger radii would make neighbouring corners overlap: 100 by 20 with r 16 uses 10. Only the
  // path is made; the caller fills or strokes it.
  const rr = Math.min(r, w / 2, h / 2);
  g.beginPath();
  g.moveTo(x + rr, y);
  g.arcTo(x + w, y, x + w, y + h, rr);
  g.arcTo(x + w, y + h, x, y + h, rr);
  g.arcTo(x, y + h, x, y, rr);
  g.arcTo(x, y, x + w, y, rr);
  g.closePath();
}

/** Lighter or darker shade of a "#rrggbb" colour; k in -1..1. */
export function shade(hex: string, k: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  // A positive k moves a channel that share of the way to 255, so '#1d7fb5' with 0.3 gives
  // '#61a5cb'.
  const ch = (v: number) => Math.round(k >= 0 ? v + (255 - v) * k : v * (1 + k));
  const r = ch((n >> 16) & 255);
  const gg = ch((n >> 8) & 255);
  const b = ch(n & 255);
  return `#${((r << 16) | (gg << 8) | b).toString(16).padStart(6, '0')}`;
}

/** Shelf packing of rectangles into one page no wider than maxW; answers the positions and the page size. */
export function pack(
  sizes: { w: number; h: number }[],
  maxW = 1024,
  pad = 2,
): { pos: { x: number; y: number }[]; w: number; h: number } {
  const pos: { x: number; y: number }[] = [];
  let x = pad;
  let y = pad;
  let rowH = 0;
  let w = 0;
  for (const s of sizes) {
    // The test x > pad lets a rectangle wider than the page take its row without first leaving an
    // empty one; the page then grows past maxW.
    if (x + s.w + pad > maxW && x > pad) {
      x = pad;
      y += rowH + pad;
      rowH = 0;
    }
    pos.push({ x, y });
    x += s.w + pad;
    rowH = Math.max(rowH, s.h);
    w = Math.max(w, x);
  }
  return { pos, w: Math.max(1, w), h: Math.max(1, y + rowH + pad) };
}
