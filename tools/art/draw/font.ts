/*
 * Renders a set of characters onto one texture page and writes the matching text description. Each
 * character is measured, packed into a cell, drawn there and recorded with that same cell, so the
 * picture and the text cannot disagree.
 */
import type { FontSpec } from '../ArtEntries';
import { canvas, FONT, pack, shade } from './canvas';

/** A bitmap font in the text .fnt format with its one page; the face is the art entry's name. */
export function drawFont(s: FontSpec, pageFile: string): { fnt: string; png: Buffer } {
  // The set drops repeated characters and keeps the first order.
  const chars = [...new Set([...s.chars])];
  const probe = canvas(8, 8).g;
  const font = `bold ${s.size}px ${FONT}`;
  probe.font = font;
  const pad = Math.ceil(s.size * 0.12);
  const lineHeight = Math.ceil(s.size * 1.25);
  // At size 40 the pad is 5 and the line height 50. A character 24 wide gets a cell of 34 and an
  // advance of 29, so neighbours overlap by one pad.
  const sizes = chars.map((ch) => ({ w: Math.ceil(probe.measureText(ch).width) + pad * 2, h: lineHeight }));
  const layout = pack(sizes, 512);
  const { c, g } = canvas(layout.w, layout.h);
  g.font = font;
  g.textBaseline = 'alphabetic';
  const base = Math.round(s.size * 0.95);
  const lines: string[] = [];
  chars.forEach((ch, i) => {
    const p = layout.pos[i];
    const grd = g.createLinearGradient(0, p.y, 0, p.y + lineHeight);
    grd.addColorStop(0, shade(s.colours[0], 0.45));
    grd.addColorStop(1, s.colours[0]);
    g.lineWidth = Math.max(2, s.size / 10);
    g.strokeStyle = s.colours[1];
    // The outline goes first; the fill then covers its inner half.
    g.strokeText(ch, p.x + pad, p.y + base);
    g.fillStyle = grd;
    g.fillText(ch, p.x + pad, p.y + base);
    const id = ch.codePointAt(0);
    lines.push(
      `char id=${id} x=${p.x} y=${p.y} width=${sizes[i].w} height=${lineHeight} xoffset=0 yoffset=0 xadvance=${sizes[i].w - pad} page=0 chnl=15`,
    );
  });
  const fnt = [
    `info face="${s.name}" size=${s.size} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=1,1`,
    `common lineHeight=${lineHeight} base=${base} scaleW=${layout.w} scaleH=${layout.h} pages=1 packed=0`,
    `page id=0 file="${pageFile}"`,
    `chars count=${chars.length}`,
    ...lines,
    '',
  ].join('\n');
  return { fnt, png: c.encodeSync('png') };
}
