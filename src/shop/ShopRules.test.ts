// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { beforeAll, describe, expect, it } from 'vitest';
import { T_Shop_Table } from '../config/hall/T_Shop_Table';
import { parseStartupTables } from '../config/StartupTables';
import { cellFace, PickerState, type ShopPlayer, touchItem } from './ShopRules';

// The cases below use rows of the real startup tables, so a change to the table data can break
// them without any change to the rules.
beforeAll(() => parseStartupTables());

const row = (id: number) => T_Shop_Table.getVoById(id)!;
/**
 * A player with VIP level 0, 100 gems, 10 forge stones and an empty bag, so each case names just
 * what it changes. The overrides are spread last and win.
 */
const player = (over: Partial<ShopPlayer> & { bag?: Record<number, number> } = {}): ShopPlayer => ({
  vipLevel: 0,
  gems: 100,
  forgeStones: 10,
  // An item missing from the bag gives null, meaning not owned, while a stored 0 is kept and means
  // owned without end.
  expiryOf: (id) => over.bag?.[id] ?? null,
  ...over,
});

describe('touchItem', () => {
  // Each case gives a name, a row id, the player's overrides and the expected action. Row 13 needs
  // VIP 4, so level 3 gets the tip before the prop rule is reached. Row 1 costs 60 gems, and
  // exactly 60 are enough. Row 107 costs 3888, and no pack matches a tenth of that, 388, so a tip
  // replaces the offer.
  it.each<[string, number, Partial<ShopPlayer>, unknown]>([
    ['a VIP limit above the player', 13, { vipLevel: 3 }, { kind: 'tip', text: 'VIP4以上可以购买' }],
    ['a prop opens the picker', 18, {}, { kind: 'picker' }],
    ['a prop within the VIP limit', 13, { vipLevel: 4 }, { kind: 'picker' }],
    ['gold the gems cover', 1, { gems: 60 }, { kind: 'buy' }],
    ['a cannon for more gems than held, no matching pack', 107, { gems: 50 }, { kind: 'tip', text: '钻石不足~' }],
    ['a gem pack is bought for money', 7, { gems: 0 }, { kind: 'buy' }],
  ])('%s', (_n, id, p, want) => {
    expect(touchItem(row(id), player(p))).toEqual(want);
  });

  // With 50 gems against a price of 60, a tenth of the price is 6, which finds the gem pack in row
  // 7.
  it('short of gems for gold, offers the gem pack worth a tenth of the price', () => {
    const a = touchItem(row(1), player({ gems: 50 }));
    expect(a.kind).toBe('offer');
    // Narrows the union so that pack and flow can be read; the expectation above has already
    // failed for another kind.
    if (a.kind !== 'offer') return;
    expect(a.pack.id).toBe(7);
    expect(a.flow.map((r) => r.text)).toEqual([
      '确认花费',
      '6元',
      ',购买',
      '60钻石',
      '吗?',
      '\n\n(首次购买钻石给双倍)',
    ]);
    expect(a.flow[1].style?.textColor).toBe(0xfb8f20);
  });
});

describe('cell marks and faces', () => {
  // The boolean says whether the purchase record lists the row; the next column is the bag, as
  // item id to expiry. Row 107 is the cannon 20061: expiry 0 shows it as owned, while a positive
  // expiry keeps its price of 3888.
  it.each<[string, number, boolean, Record<number, number>, Partial<ReturnType<typeof cellFace>>]>([
    ['a gem pack not bought', 7, false, {}, { badge: '首充再送60钻石', priceText: '6', goodsIcon: 'charge_201_png' }],
    ['a gem pack the record lists', 7, true, {}, { badge: null }],
    [
      'gold shows its count',
      1,
      false,
      {},
      { give: '180万', badge: null, currency: { icon: 'common_diamond_png', size: 30 } },
    ],
    [
      'a VIP-limited prop',
      13,
      false,
      {},
      { badge: 'VIP4以上可以购买', currency: { icon: 'goodsicon_40014_png', size: 30 } },
    ],
    ['a cannon owned without end, unlisted', 107, false, { 20061: 0 }, { priceText: '已获得', currency: null }],
    ['a cannon owned for some days', 107, false, { 20061: 1_900_000_000 }, { priceText: '3888' }],
    ['a cannon the record lists', 107, true, {}, { priceText: '已获得', currency: null }],
    ['an activity wing', 68, false, {}, { priceText: '活动获得', currency: null }],
    ['a money cannon', 64, false, {}, { currency: { icon: 'cui_pt_png', size: 40 }, goodsIcon: 'goodsicon_20057_png' }],
  ])('%s', (_n, id, bought, bag, want) => {
    // toMatchObject compares just the fields a case names, so the other parts of the face are left
    // unchecked.
    expect(cellFace(row(id), bought, player({ bag }))).toMatchObject(want);
  });

  // Colours outside 1 to 4 fall back to background 1, and sparkle starts at 3. The row is spread
  // into a new object, so the shared table row keeps its own colour.
  it.each([
    [0, 'cui_bigItembg1_png', false],
    [5, 'cui_bigItembg1_png', false],
    [2, 'cui_bigItembg2_png', false],
    [3, 'cui_bigItembg3_png', true],
    [4, 'cui_bigItembg4_png', true],
  ])('background colour %i', (bgcolor, bg, sparkle) => {
    expect(cellFace({ ...row(18), bgcolor }, false, player())).toMatchObject({ bg, sparkle });
  });
});

describe('the count picker', () => {
  // Row 13 has a limit of one unit of 6 items, so the first plus already gives the tip. In row 108
  // a unit is 60 items for 60 gems: 99 is cut to 20 units, which makes 1200 items for 1200 gems,
  // and 1199 gems fall one short.
  it('row 13 sells one unit of 6; row 108 up to 20 units', () => {
    const a = new PickerState(row(13));
    expect([a.limitText, a.plus()]).toEqual(['本次最多购买道具数量:6个', '最多购买道具数量6个~']);
    const b = new PickerState(row(108));
    b.setUnits(99);
    expect([b.units, b.numText, b.costText, b.limitText]).toEqual([
      20,
      '数量:1200',
      'x1200',
      '本次最多购买道具数量:1200个',
    ]);
    expect(b.shortfall(player({ gems: 1199 }))).toBe('钻石不足~');
    expect(b.shortfall(player({ gems: 1200 }))).toBeNull();
    b.setUnits(1);
    expect(b.minus()).toBe('最少购买道具数量60个~');
  });

  // Row 20 costs 2 forge stones a unit, so 6 units need 12: a player with 11 is short and one with
  // 12 is not. The plus that follows stays below the limit, so it returns null and raises the
  // units to 7.
  it('counts forge stones for a stone price', () => {
    const p = new PickerState(row(20));
    p.setUnits(6);
    expect([p.total, p.shortfall(player({ forgeStones: 11 })), p.shortfall(player({ forgeStones: 12 }))]).toEqual([
      12,
      '符石不足~',
      null,
    ]);
    expect(p.plus()).toBeNull();
    expect(p.units).toBe(7);
  });
});
