import { CanvasTextMetrics } from 'pixi.js';

/**
 * pixi splits every text it lays out or redraws into characters with the browser's grapheme
 * segmenter, which is slow for what most of this game's changing texts are: counters and amounts
 * ("+1200", "x50", "03:59", "12，345，678" with its full-width commas) set anew each frame while they
 * count. A text whose every code unit is a character no neighbour joins (printable ASCII, tabs and
 * line feeds, the CJK ideographs, the CJK punctuation but its tone marks, the full-width forms) has
 * one character per code unit, so it is split directly; anything else (emoji and other surrogate
 * pairs, combining marks, variation selectors, Hangul, a carriage return, which pairs with its line
 * feed) still goes to the segmenter.
 */
export function splitPlain(s: string, full: (s: string) => string[]): string[] {
  for (let i = 0; i < s.length; i++) {
    if (!alone(s.charCodeAt(i))) return full(s);
  }
  return s.split('');
}

/** A code unit that is a whole character whatever stands beside it. */
function alone(c: number): boolean {
  if (c <= 0x7e) return c >= 0x20 || c === 0x0a || c === 0x09;
  if (c < 0x3000) return false;
  if (c <= 0x303f) return c < 0x302a || c > 0x302f;
  if (c >= 0x4e00 && c <= 0x9fff) return true;
  return c >= 0xff01 && c <= 0xff5e;
}

let installed = false;

/** Puts the direct split in front of pixi's segmenter, once. */
export function installTextSplit(): void {
  if (installed) return;
  installed = true;
  const full = CanvasTextMetrics.graphemeSegmenter;
  CanvasTextMetrics.graphemeSegmenter = (s: string) => splitPlain(s, full);
}
