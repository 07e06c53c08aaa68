/*
 * Tests drawArmature by calling it with one 640 by 120 rig and reading back what it returns. Part
 * names and sizes come from the atlas JSON, while opacity is read from the real PNG, decoded and
 * redrawn on a canvas. The skeleton JSON is checked apart from the pictures, so a look may change
 * the drawing but not the slots or animations.
 */
import { loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { ArmatureSpec } from '../ArtEntries';
import { drawArmature } from './armature';
import { canvas } from './canvas';

interface Sub {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

const spec = (look?: 'fish' | 'water'): ArmatureSpec => ({
  kind: 'armature',
  name: 'probe_rig',
  w: 640,
  h: 120,
  colours: ['#1d7fb5', '#9fe6ff', '#06263d'],
  animations: ['swim'],
  groups: [],
  ...(look ? { look } : {}),
});

/** Alpha of the atlas pixel at the centre of one part. */
async function centreAlpha(png: Buffer, part: Sub): Promise<number> {
  const img = await loadImage(png);
  const { g } = canvas(img.width, img.height);
  g.drawImage(img, 0, 0);
  // Sampling at 0.6 of the height misses the water streaks: on a 120 high band that is row 72,
  // while the 2 pixel streaks lie at 39, 66 and 93.
  const px = g.getImageData(Math.floor(part.x + part.width / 2), Math.floor(part.y + part.height * 0.6), 1, 1).data;
  return px[3];
}

describe('armature looks', () => {
  it('a water rig is one translucent band the size of the rig; a fish rig keeps its solid body and parts', async () => {
    const water = drawArmature(spec('water'), 'w.png');
    const fish = drawArmature(spec(), 'f.png');
    const subs = (t: unknown) => new Map((t as { SubTexture: Sub[] }).SubTexture.map((s) => [s.name, s]));
    const w = subs(water.tex);
    const f = subs(fish.tex);

    const band = w.get('body') as Sub;
    expect([band.width, band.height]).toEqual([640, 120]);
    for (const name of ['tail', 'fin', 'eye']) expect((w.get(name) as Sub).width).toBeLessThanOrEqual(2);
    const bandAlpha = await centreAlpha(water.png, band);
    // By the band's gradient the alpha here is about 0.55 - 0.6 * 0.5 = 0.25, or 64 of 255.
    expect(bandAlpha).toBeGreaterThan(0);
    expect(bandAlpha).toBeLessThan(200);

    expect((f.get('body') as Sub).width).toBeLessThan(640);
    expect((f.get('tail') as Sub).width).toBeGreaterThan(2);
    expect(await centreAlpha(fish.png, f.get('body') as Sub)).toBe(255);
  });

  it('both looks keep the bones, slots and animations code asks for', () => {
    for (const look of ['fish', 'water'] as const) {
      const ske = drawArmature(spec(look), 'x.png').ske as {
        armature: { slot: { name: string }[]; animation: { name: string }[] }[];
      };
      expect(ske.armature[0].slot.map((s) => s.name)).toEqual(['tail', 'body', 'fin', 'eye']);
      expect(ske.armature[0].animation.map((a) => a.name)).toEqual(['swim']);
    }
  });
});
