import { CanvasTextMetrics } from 'pixi.js';

/**
 * pixi splits every text it lays out or redraws into characters with the browser's grapheme
 * segmenter, which is slow for what most of this game's changing texts are: counters and amounts
 * ("+1200", "x50", "03:59") set anew each frame while they count. A text of printable ASCII, tabs and
 * line feeds has one character per code unit, so it is split directly; anything else (Chinese,
 * emoji, accents, a carriage return, which pairs with its line feed) still goes to the segmenter.
 */
export function splitPlain(s: string, full: (s: string) => string[]): string[] {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c > 0x7e || (c < 0x20 && c !== 0x0a && c !== 0x09)) return full(s);
  }
  return s.split('');
}

let installed = false;

/** Puts the direct split in front of pixi's segmenter, once. */
export function installTextSplit(): void {
  if (installed) return;
  installed = true;
  const full = CanvasTextMetrics.graphemeSegmenter;
  CanvasTextMetrics.graphemeSegmenter = (s: string) => splitPlain(s, full);
}
