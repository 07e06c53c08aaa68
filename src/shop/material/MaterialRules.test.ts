// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { describe, expect, it } from 'vitest';
import {
  awardBg,
  awardCountText,
  furtherAwardPlace,
  mainAwardText,
  packIds,
  packView,
  selectedIndexOf,
} from './MaterialRules';

describe('the material packs', () => {
  // Neither -1 nor 90 is in the list, so `indexOf` gives -1 for both, and `selectedIndexOf` raises
  // that to 0.
  it('sells packs 34-36; the opener selects its pack, -1 or an unknown id the first', () => {
    const ids = packIds();
    expect(ids).toEqual([34, 35, 36]);
    expect(selectedIndexOf(ids, -1)).toBe(0);
    expect(selectedIndexOf(ids, 35)).toBe(1);
    expect(selectedIndexOf(ids, 90)).toBe(0);
  });

  it('pack 34: price 88, "原价:480元", stones 3000 and material 800 as main awards, 3 + 2 further', () => {
    const v = packView(34)!;
    expect(v.price).toBe('88');
    expect(v.origin).toBe('原价:480元');
    expect(v.main).toEqual([
      { itemId: 40014, count: 3000 },
      { itemId: 70005, count: 800 },
    ]);
    expect(v.further).toHaveLength(5);
    // The first three places stay at x 0, and the fourth and fifth move to x 105. For j = 4, y is
    // 125 * (4 - 3) + 60 = 185.
    expect(v.further.map((_, j) => furtherAwardPlace(j).x)).toEqual([0, 0, 0, 105, 105]);
    expect(furtherAwardPlace(4)).toEqual({ x: 105, y: 185 });
  });

  it.each([
    [48000000, 'x4800万'],
    [110000000, 'x1.1亿'],
    [200, 'x200'],
  ])('an award of %i reads %s', (n, text) => {
    // `awardCountText` asks for up to two decimals, yet the expected texts carry no trailing
    // zeros: 110000000 reads 1.1亿, not 1.10亿.
    expect(awardCountText(n)).toBe(text);
  });

  it('main award lines and backgrounds', () => {
    // Main awards use one decimal, so 14000 becomes 1.4万.
    expect(mainAwardText('符石', 14000)).toBe('符石x1.4万');
    expect(awardBg(70006)).toBe('materialGift_awardbg_png');
    expect(awardBg(70005)).toBe('materialGift_awardbg1_png');
  });
});
