/*
 * Checks the cannon levels against the real rows, from the bullet cost of a level to the price
 * texts of a step. `T_Gun_Table` hands out costs as raw text, and `ConfigValue` turns them into
 * item and count pairs or a currency and amount. The cases sit mostly at the edges: levels 1 and
 * 57, and the change from 35 to 36.
 */
import { describe, expect, it } from 'vitest';
import { ConfigValue } from './base/ConfigValue';
import { T_Gun_Table } from './T_Gun_Table';

describe('T_Gun_Table', () => {
  it.each([
    [1, 10],
    [35, 90000],
    [36, 100000],
    [57, 1000000],
    ['24', 35000],
  ])('level %j costs %i a bullet', (level, multiplier) => {
    expect(T_Gun_Table.getVoByKey(level)?.bulletNum).toBe(multiplier);
  });

  // 0 and 58 lie just outside the range 1 to 57, and 1.5 falls between two ids; the search must
  // miss and not settle on a neighbour.
  it.each([0, 58, -1, 'x', 1.5])('has no row for level %j', (level) => {
    expect(T_Gun_Table.getVoByKey(level)).toBeUndefined();
  });

  // Level 35 asks for a single item, 180 of 40014, while level 36 asks for four different ones
  // plus a price of 200 in 40014.
  it('ends the unlock levels at 35 and starts forging at 36', () => {
    const at = (n: number) => T_Gun_Table.getVoByKey(n)!;
    expect(ConfigValue.awards(at(35).upgradeOrForgeCost)).toEqual([{ itemId: 40014, count: 180 }]);
    expect(at(35).forgeSuccessAlsoCost).toBe('0');
    expect(ConfigValue.awards(at(36).upgradeOrForgeCost).map((a) => a.itemId)).toEqual([70001, 70002, 70003, 70004]);
    expect(ConfigValue.price(at(36).forgeCostGem)).toEqual({ currency: 40014, amount: 200 });
    // At 36 the essence changes nothing: none is asked and success is sure.
    expect(ConfigValue.awards(at(36).forgeSuccessAlsoCost)).toEqual([{ itemId: 70005, count: 0 }]);
    expect((at(36) as unknown as { chance: number }).chance).toBe(1);
    expect(ConfigValue.awards(at(57).upgradeOrForgeAward)).toEqual([{ itemId: 10001, count: 10000000 }]);
  });

  // The accessor returns the rows as given without sorting, so this also guards the ascending
  // order the binary search depends on.
  it('lists the 57 levels in ascending order', () => {
    expect(T_Gun_Table.getAllVo().map((g) => g.id)).toEqual(Array.from({ length: 57 }, (_, i) => i + 1));
  });
});
