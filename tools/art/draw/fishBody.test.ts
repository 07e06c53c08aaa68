/*
 * Checks that fish names from the table lead to the expected outline, and that the outlines can be
 * told apart once drawn. The name cases go through the table row, shapeOf and pondLook; the pixel
 * case paints portraits in fixed colours and compares which pixels they cover.
 */
import { describe, expect, it } from 'vitest';
import type { FishShape } from '../ArtEntries';
import { fishRows, fishName, pondLook, shapeOf } from '../fishLooks';
import { canvas } from './canvas';
import { drawFishPortrait } from './fishBody';

/** Which pixels of a 64 x 48 portrait the fish covers, as a string of 0s and 1s. */
function silhouette(shape: FishShape): string {
  const { c, g } = canvas(64, 48);
  drawFishPortrait(g, 64, 48, { colours: ['#3080c0', '#a0d0f0', '#204060'], shape }, 64 / 48);
  const px = g.getImageData(0, 0, c.width, c.height).data;
  let out = '';
  // Alpha is the fourth byte of a pixel, hence the start at 3 and the step of 4; the cut at 128
  // drops faint edge pixels. The result has 64 x 48 = 3072 characters.
  for (let i = 3; i < px.length; i += 4) out += px[i] > 128 ? '1' : '0';
  return out;
}

describe('fish outlines', () => {
  it.each([
    ['章鱼', 'squid'],
    ['巨型乌贼', 'squid'],
    ['黄金鲸', 'whale'],
    ['金鲨', 'shark'],
    ['金海龟', 'turtle'],
    ['乌龟', 'turtle'],
    ['魔鬼鱼', 'ray'],
    ['河豚', 'puffer'],
    ['水母', 'jelly'],
    ['黄金蟹', 'crab'],
    ['电鳗', 'long'],
  ])('a %s is drawn as a %s', (name, shape) => {
    const res = fishRows.find((r) => fishName(r.resRunUrl) === name)?.resRunUrl;
    expect(res).toBeTruthy();
    expect(shapeOf(res!)).toBe(shape);
    expect(pondLook(res!).look.shape).toBe(shape);
  });

  it('each outline covers its own pixels, so no two kinds of creature look alike', () => {
    const shapes: FishShape[] = ['plain', 'squid', 'whale', 'shark', 'turtle', 'ray', 'puffer', 'jelly', 'crab'];
    const seen = new Map<string, FishShape>();
    for (const s of shapes) {
      const mask = silhouette(s);
      expect(mask).toContain('1');
      // The mask is the key, so a repeat finds the earlier shape and the message names both.
      expect(seen.get(mask), `${s} looks like ${seen.get(mask)}`).toBeUndefined();
      seen.set(mask, s);
    }
  });

  it('the encyclopaedia draws at least eight outlines over the fish table', () => {
    const outlines = new Set([...new Set(fishRows.map((r) => r.resRunUrl))].map((r) => pondLook(r).look.shape));
    expect(outlines.size).toBeGreaterThanOrEqual(8);
  });
});
