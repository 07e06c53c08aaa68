/*
 * Pins down the pure rules behind the window, without any display: box counts and selection, the
 * packs on sale, and the overlay's roll and reroll model. The box and pack cases read the real
 * config tables, so editing those tables can break expectations here. The overlay cases drive a
 * BoxOverlay by hand in the order the model needs: open, first roll, busy cleared, then select and
 * reroll.
 */
import { describe, expect, it } from 'vitest';
import { T_Every1_Table } from '../../config/hall/T_Every1_Table';
import { T_Every2_Table } from '../../config/hall/T_Every2_Table';
import {
  BoxOverlay,
  boxRanges,
  boxState,
  boxToSelect,
  entriesOf,
  NO_CARD_TIP,
  PICK_FIRST_TIP,
  packOnSale,
  stepShopId,
  stepsShown,
} from './EveryRules';

const box90 = T_Every1_Table.getVoByKey(90)!;
const stepIds = T_Every2_Table.getAllVo().map((r) => r.id);
/**
 * Unless given, newcount equals the current count, so a plain award carries no improvement.
 */
const award = (id: number, cur: number, max = 100, newcount = cur) => ({ id, curcount: cur, newcount, maxcount: max });

describe('the box tab', () => {
  it.each([
    [0, '2/2', false],
    [1, '1/2', false],
    [2, '0/2', true],
    [3, '0/2', true],
  ])('a box bought %i times shows %s left (sold out: %s)', (times, left, soldOut) => {
    // Counts above 2 are capped: 3 becomes 2, and 2 - 2 gives '0/2' just as for exactly two
    // purchases.
    expect(boxState(box90, times)).toEqual({ left, soldOut });
  });

  it('selects the reply box unless opened after paying for one', () => {
    expect(boxToSelect(93, false, 90)).toBe(90);
    // The requested box 93 wins only with the flag set; in the next case -1 is not a valid
    // request, so the reply's 91 is used despite the flag.
    expect(boxToSelect(93, true, 90)).toBe(93);
    expect(boxToSelect(-1, true, 91)).toBe(91);
  });

  it('lists every table row, counting missing ones as 0 and ignoring unknown ids', () => {
    const ids = T_Every1_Table.getAllVo().map((r) => r.id);
    const e = entriesOf(ids, [
      { id: 91, times: 1 },
      { id: 777, times: 2 },
    ]);
    expect(e.map((x) => x.id)).toEqual(ids);
    expect(e.find((x) => x.id === 91)?.times).toBe(1);
    expect(e.filter((x) => x.id !== 91).every((x) => x.times === 0)).toBe(true);
  });

  it('shows each item of a box with its range', () => {
    expect(boxRanges(box90)).toEqual([
      { itemId: 10001, min: 3600000, max: 20000000 },
      { itemId: 40001, min: 5, max: 30 },
      { itemId: 40002, min: 1, max: 20 },
    ]);
  });
});

describe('the pack tab', () => {
  const all = (times: number) => stepIds.map((id) => ({ id, times }));
  it('selects step giftid + 1, or the first still offered when that one is gone', () => {
    expect(stepsShown(all(0), 2).selected?.id).toBe(3);
    const e = all(0);
    // Index 2 is the step with id 3, the one giftid 2 would select (2 + 1), so the choice falls
    // back to the first step left.
    e[2].times = -1;
    const { shown, selected } = stepsShown(e, 2);
    expect(selected?.id).toBe(1);
    expect(shown.map((s) => s.id)).not.toContain(3);
  });

  it('is bought out when every step is gone', () => {
    expect(stepsShown(all(-1), 0)).toEqual({ shown: [], selected: null });
  });

  it.each([
    [0, 1],
    [2, 3],
    [3, 0],
  ])('a step bought %i times has pack %i on sale', (times, pack) => {
    // The pack is times + 1 when that lies in 1 to 3; three purchases give 4, which is out of
    // range and becomes 0.
    expect(packOnSale(times)).toBe(pack);
    const step = T_Every2_Table.getVoByKey(1)!;
    expect(stepShopId(step, times)).toBe(pack ? step.shopid[pack - 1] : 0);
  });
});

describe('the open-box overlay', () => {
  function rolled(items: ReturnType<typeof award>[], cards = 2): BoxOverlay {
    const o = new BoxOverlay();
    o.open(90);
    expect(o.onRoll({ code: 1, id: 90, resetcard: cards, items })).toBe('first');
    // open() sets busy and onRoll leaves it set, so it is cleared here as if the opening had
    // finished; otherwise rerollAsk would return null.
    o.busy = false;
    return o;
  }

  it('shows a first roll of four on spots 1-4 and at most six of more, the first selected', () => {
    expect(rolled([award(1, 1), award(2, 2), award(3, 3), award(4, 4)]).shown).toBe(4);
    const o = rolled(Array.from({ length: 8 }, (_, i) => award(i + 1, i)));
    // Eight items are cut to the six spots, and the selection starts at index 0.
    expect([o.shown, o.selected]).toEqual([6, 0]);
  });

  it('keeps the best count: a lower reroll only shows, a higher one raises the count once settled', () => {
    const o = rolled([award(10001, 500), award(40001, 8)]);
    o.select(1);
    expect(o.rerollAsk()).toEqual({ itemid: 40001 });
    // A single item after the first roll counts as a reroll of the selected spot. Here 3 is below
    // the best of 8, so best stays 8.
    o.onRoll({ code: 1, id: 90, resetcard: 1, items: [award(40001, 8, 30, 3)] });
    o.spots[1].settle();
    expect([o.spots[1].cur, o.spots[1].best]).toEqual([8, 8]);
    o.onRoll({ code: 1, id: 90, resetcard: 0, items: [award(40001, 8, 30, 20)] });
    // The best is already 20, but the current count stays 8 until settle() copies it over.
    expect(o.spots[1].cur).toBe(8);
    o.spots[1].settle();
    expect(o.spots[1].cur).toBe(20);
    expect(o.cards).toBe(0);
  });

  it('asks for a selection, then for cards; while busy the button does nothing', () => {
    const o = new BoxOverlay();
    o.open(90);
    expect(o.rerollAsk()).toBeNull();
    o.busy = false;
    // No cards are held here either, yet the selection tip comes back because the selection is
    // checked first.
    expect(o.rerollAsk()).toEqual({ tip: PICK_FIRST_TIP });
    const r = rolled([award(1, 1), award(2, 2)], 0);
    expect(r.rerollAsk()).toEqual({ tip: NO_CARD_TIP });
  });

  it("a refused roll changes nothing; another box's answer is not its own", () => {
    const o = rolled([award(1, 5), award(2, 6)]);
    expect(o.onRoll({ code: 0, id: 90, resetcard: 0, items: [] })).toBe('failed');
    // The refusal carries resetcard 0, but onRoll returns before storing it, so the 2 cards
    // remain.
    expect(o.cards).toBe(2);
    expect(o.onRoll({ code: 1, id: 91, resetcard: 9, items: [award(1, 1), award(2, 1)] })).toBe('ignored');
    expect([o.cards, o.spots[0].cur]).toEqual([2, 5]);
  });
});
