// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Log } from '../../log/Log';
import { T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { parseStartupTables } from '../../config/StartupTables';
import type { Item } from '../../core/model/Item';
import {
  awardGains,
  bigCellPos,
  centreFurther,
  firstGains,
  fitPlaces,
  indexOfPack,
  roomFirstCells,
  roomFirstGains,
  roomFirstOffers,
  roomPacks,
  slotItems,
  smallCellPos,
  wanSlotText,
  wrapIndex,
} from './giftRules';

// The row lookups and table-based gains below read the shop table, so it has to be parsed before
// the first test.
beforeAll(() => parseStartupTables());

const row = (id: number) => T_Shop_Table.getVoById(id)!;
/**
 * Reduces gains to [item id, count, days], so whole lists can be compared; 0 days stands for a
 * permanent item.
 */
const triples = (items: Item[]) => items.map((i) => [i.itemId, i.count, i.expried]);
const ids = (xs: { itemId: number }[]) => xs.map((x) => x.itemId);

describe('gains of a purchase', () => {
  it('come from the grant when the result lists one, whichever pack the panel shows', () => {
    // The room packs remember the row at the tap; a result for another row must not be read as it.
    const res = { state: 1, shopId: 60, rndItems: [{ itemId: 10001, count: 6000000, expried: 0 }] };
    // All three functions share the same first step: a grant with at least one entry wins, and the
    // row of shop id 60 is never consulted.
    for (const gains of [roomFirstGains, awardGains, firstGains])
      expect(triples(gains(res))).toEqual([[10001, 6000000, 0]]);
  });

  it('without a grant, come from the row of the result and carry the packs’ own days', () => {
    // Pack 106 yields its four award entries, then the cannon and the wing, each with the days
    // from the row's own columns.
    expect(triples(firstGains({ state: 1, shopId: 106 }))).toEqual([
      [10001, 80000000, 0],
      [40002, 50, 0],
      [40004, 50, 0],
      [40014, 1800, 0],
      [20058, 1, 60],
      [80002, 1, 60],
    ]);
    // Pack 105 adds only the cannon, here for 15 days, and pack 104 adds neither, which leaves its
    // four award entries.
    expect(triples(firstGains({ state: 1, shopId: 105 })).at(-1)).toEqual([20058, 1, 15]);
    expect(triples(firstGains({ state: 1, shopId: 104 }))).toHaveLength(4);
    // Here the cannon is part of the award string itself; only its days come from the row.
    expect(triples(roomFirstGains({ state: 1, shopId: 27 })).at(-1)).toEqual([20061, 1, 5]);
    // The centre and cannon packs: every entry permanent, the wing and the hidden dragon card included.
    expect(triples(awardGains({ state: 1, shopId: 37 }))[1]).toEqual([80002, 1, 0]);
    // The hidden card is filtered from the centre page's cells, yet the buyer still gains it.
    expect(ids(awardGains({ state: 1, shopId: 28 }))).toContain(40015);
    // An id without a shop row gives an empty list instead of throwing.
    expect(awardGains({ state: 1, shopId: 424242 })).toEqual([]);
  });
});

describe('offers and pages', () => {
  // The columns are the case name, the unbought ids, the asked id, the offers expected and the
  // index of the one on show. Index 0 is also what an empty offer list gives.
  it.each<[string, number[], number, number[], number]>([
    ['the asked pack among the unbought', [27, 60, 61], 60, [27, 60, 61], 1],
    ['the asked pack already bought: the first left', [27, 61], 60, [27, 61], 0],
    ['no pack asked', [60, 61], -1, [60, 61], 0],
    ['none left', [], -1, [], 0],
  ])('room first purchase: %s', (_n, unbought, asked, offers, index) => {
    expect(roomFirstOffers(unbought, asked)).toEqual({ offers, index });
  });

  it('a room first-purchase pack shows no cell for its cannon', () => {
    // The row's award holds 20061 as well; it is the one entry filtered out.
    expect(ids(roomFirstCells(row(61)))).toEqual([10001, 40004, 90001]);
  });

  it('the carousel wraps at both ends and finds the remembered pack, else the first page', () => {
    // Stepping back from page 0 of 5 gives -1, and since % keeps the sign in JavaScript, the
    // length is added before the second remainder: (-1 + 5) % 5 = 4. A single page stays on 0.
    expect([wrapIndex(4, 1, 5), wrapIndex(0, -1, 5), wrapIndex(2, 1, 5), wrapIndex(0, 1, 1)]).toEqual([0, 4, 3, 0]);
    // A pack that is not in the list gives -1 from indexOf, which is raised to 0.
    expect([indexOfPack([28, 31, 32], 31), indexOfPack([28, 31, 32], 37), indexOfPack([], 31)]).toEqual([1, 0, 0]);
  });

  it('a centre page skips hidden dragon cards among the further awards', () => {
    // The main award is cut off by position and 40015 by its id, so four cells remain for the four
    // spots.
    expect(ids(centreFurther(row(28)))).toEqual([40013, 40001, 40002, 40004]);
  });

  it('more awards than places keeps the first ones and logs; fewer leaves the rest empty', () => {
    // The spy keeps the warning out of the test output and counts it.
    const warn = vi.spyOn(Log, 'warn').mockImplementation(() => {});
    expect(fitPlaces([1, 2, 3, 4, 5], 4, 'pack')).toEqual([1, 2, 3, 4]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(fitPlaces([1, 2], 4, 'pack')).toEqual([1, 2]);
    // Still one call in total: two items in four places are no reason to log.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('cannon and mystery slots', () => {
  it('the cannon pack keeps its further awards as they come, its wing labelled in days', () => {
    expect(ids(slotItems(row(37), false))).toEqual([80002, 10001, 40004, 40005]);
    // The second argument is used only for items that are not wings; the third only for wings,
    // where 0 days means permanent.
    expect([wanSlotText(80002, '1', 60), wanSlotText(80002, '1', 0), wanSlotText(40004, '50', 60)]).toEqual([
      '60天',
      '永久',
      'x50',
    ]);
  });

  it('a mystery pack leaves energy and hidden dragon cards out of its slots', () => {
    expect(ids(slotItems(row(111), true))).toEqual([40008, 40005, 40002, 40004]);
    // The first 10005 goes as the main award, then 40015 and the second 10005 are filtered by id,
    // which leaves 40008 alone.
    const odd = { ...row(111), award: '10005_1,40015_3,10005_2,40008_5' };
    expect(ids(slotItems(odd, true))).toEqual([40008]);
  });
});

describe('room supply packs', () => {
  it.each<[number, [number, number] | null]>([
    [2, [44, 45]],
    [3, [42, 43]],
    [4, [46, 47]],
    [5, [53, 54]],
    [6, [53, 54]],
    [1, null],
    [3000, null],
  ])('room kind %i sells %j', (kind, want) => {
    // The rows are found by a type number built from the kind: kind 3 looks up 3031 for the small
    // pack and 3032 for the big one. Kinds 1 and 3000 fall outside 2 to 5 and give null before any
    // lookup.
    const p = roomPacks(kind);
    expect(p ? [p.small.id, p.big.id] : null).toEqual(want);
  });

  it('cells stand three to a row, each row half a cell right; the big pack beside its showcase', () => {
    // Index 5 is the third cell of the second row: 2 * 109 + 54.5 = 272.5, one row of 100 down.
    expect([0, 1, 2, 3, 5].map(smallCellPos)).toEqual([
      [0, 0],
      [109, 0],
      [218, 0],
      [54.5, 100],
      [272.5, 100],
    ]);
    // A six-entry big pack: two cells beside the showcase, then a row of three.
    expect([1, 2, 3, 4, 5].map(bigCellPos)).toEqual([
      [256, 0],
      [365, 0],
      [201.5, 100],
      [310.5, 100],
      [419.5, 100],
    ]);
  });
});
