// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { describe, expect, it } from 'vitest';
import { PageViewNum } from './PageViewNum';
import type { PageViewNumItem } from './PageViewNumItem';
import { widgetKit } from './testing/widgetKit';

describe('PageViewNum', () => {
  it('lays four 20 px dots at 0, 25, 50, 75, centred on its position, with the chosen one current', async () => {
    const kit = await widgetKit({ giftaui_dian_png: [20, 20], giftaui_dian1_png: [20, 20] });
    const row = new PageViewNum('giftaui_dian');
    row.resetUI(4, 1);
    const dots = row.children as PageViewNumItem[];
    // Each dot is 20 wide with a gap of 5, hence steps of 25. The row spans 75 + 20 = 95, and half
    // of that is the pivot of 47.5.
    expect(dots.map((d) => d.x)).toEqual([0, 25, 50, 75]);
    expect(row.pivot.x).toBe(47.5);
    expect(dots.map((d) => d.isCurrent)).toEqual([false, true, false, false]);
    expect(dots[1].texture).toBe(kit.rm.getRes('giftaui_dian_png'));
    expect(dots[0].texture).toBe(kit.rm.getRes('giftaui_dian1_png'));
    row.selectByIndex(3);
    expect(dots.map((d) => d.isCurrent)).toEqual([false, false, false, true]);
    // Shrinking keeps the first two dot objects instead of making new ones, and the pivot is
    // recomputed as (25 + 20) / 2 = 22.5.
    row.resetUI(2, 0);
    expect(row.children).toEqual([dots[0], dots[1]]);
    expect(row.pivot.x).toBe(22.5);
  });
});
