// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { T_Item_Table } from '../../config/T_Item_Table';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { Item } from '../../core/model/Item';
import { chooseButtons, lastDayText, receiverId, safeCount, sellLimit, sortItem, tabList, vipGate } from './bagRules';

/**
 * The assertion means a test may only ask for ids that exist in the table.
 */
const row = (id: number) => T_Item_Table.getVoByKey(id)!;
const ids = (l: Item[]) => l.map((e) => e.itemId);

describe('the bag lists', () => {
  it('sorts a copy by the rows, equal keys in bag order, without hidden, empty and unknown entries', () => {
    // 40016 (sort 244) before 50001 (345); 60001 and 60003 share nothing, so give two rows the same key.
    const bag = [
      new Item(50001, 1),
      new Item(60031, 4),
      new Item(40016, 2),
      new Item(40015, 1),
      new Item(40001, 0),
      new Item(99999, 3),
      new Item(40002, 5),
    ];
    // Taken before the call, so the last check fails if sortItem reorders the array it was given.
    const before = ids(bag);
    // Four of the seven entries drop out: 40001 has a count of 0, 99999 has no row, and 60031 and
    // 40015 are left out despite having counts.
    expect(ids(sortItem(bag))).toEqual([40002, 40016, 50001]);
    expect(ids(bag)).toEqual(before);
  });

  it('keeps the bag order for equal sort keys', () => {
    // Spread into new objects, so the real table rows keep their sort values.
    const same = { ...row(40001), sort: 1 };
    const rows = new Map([
      [40001, same],
      [40002, { ...row(40002), sort: 1 }],
      [40003, { ...row(40003), sort: 0 }],
    ]);
    // The lookup is swapped on the shared table. Ids outside the map still reach the original,
    // called with the table as its this, and the finally block restores it even when the
    // expectation throws, so later tests see real rows.
    const orig = T_Item_Table.getVoByKey;
    T_Item_Table.getVoByKey = ((k: unknown) => rows.get(Number(k)) ?? orig.call(T_Item_Table, k)) as never;
    try {
      // 40003 leads with sort 0. The other two tie and stay in bag order, 40002 before 40001, so a
      // tie broken by id would fail here.
      expect(ids(sortItem([new Item(40002, 1), new Item(40001, 1), new Item(40003, 1)]))).toEqual([
        40003, 40002, 40001,
      ]);
    } finally {
      T_Item_Table.getVoByKey = orig;
    }
  });

  it.each([
    // tab, the items that show there
    [0, [40001, 40009, 40016, 50001, 50006]],
    [1, [60001, 70001, 10005]],
    [2, [20003, 80001, 90001]],
  ])('tab %i shows its types only', (tab, want) => {
    // The same fifteen entries serve each tab. The last four belong to none of them, so a filter
    // that is too loose shows up as extra ids.
    const bag = [
      ...[40001, 40009, 40016, 50001, 50006, 60001, 70001, 10005, 20003, 80001, 90001].map((id) => new Item(id, 3)),
      // a fish ticket, an item drawn with another's icon, one kept out of the bag, one without a grade
      new Item(30002, 3),
      new Item(60022, 3),
      new Item(60002, 3),
      new Item(10003, 3),
    ];
    // Both sides are sorted, so this checks which items appear and not their order; want is copied
    // because sort changes its array.
    expect(ids(tabList(bag, tab, PLATFORM_ID.LOCAL)).sort()).toEqual([...want].sort());
  });

  it('hides the rename card on the two channels that sell no renames', () => {
    const bag = [new Item(40009, 1), new Item(40001, 1)];
    expect(ids(tabList(bag, 0, PLATFORM_ID.EW))).toEqual([40001]);
    expect(ids(tabList(bag, 0, PLATFORM_ID.EQ))).toEqual([40001]);
    // The bag holds 40009 first, so this result also shows that tabList returns sorted items.
    expect(ids(tabList(bag, 0, PLATFORM_ID.GW))).toEqual([40001, 40009]);
  });
});

describe('the detail buttons', () => {
  // In seconds, so now - 5 has just expired and now + 86400 is one day ahead.
  const now = Math.floor(Date.now() / 1000);
  const gear = { skin: 20003, gunBg: 20003, wing: 80001 };
  // Reduces a result to its two labels and the worn flag, with null for an absent button; the
  // action words are not compared here.
  const label = (b: ReturnType<typeof chooseButtons>) => [b.ctl1?.label ?? null, b.ctl2?.label ?? null, b.equipped];
  it.each([
    ['a plain prop card', new Item(40001, 3), [null, null, false]],
    ['a gift box', new Item(40010, 1), ['使用', null, false]],
    ['gold fragments', new Item(50006, 12), ['合成', null, false]],
    ['an item worth gold', new Item(40016, 2), [null, '使用', false]],
    ['a warhead worth gold', new Item(50001, 2), [null, '使用', false]],
    ['a skin not worn', new Item(20004, 1), ['装备', null, false]],
    ['the worn skin', new Item(20003, 1), [null, null, true]],
    ['the worn skin, expired', new Item(20003, 1, now - 5), ['装备', null, false]],
    ['the worn wing', new Item(80001, 1, now + 86400), ['卸下', null, true]],
    ['another wing', new Item(80002, 1), ['装备', null, false]],
  ] as const)('%s', (_what, e, want) => {
    // The worn skin offers no button while the worn wing can be taken off, and a worn skin that
    // has expired counts as not equipped and can be put on again.
    expect(label(chooseButtons(e, row(e.itemId), gear))).toEqual(want);
  });

  it('offers the give button to a row with a step, ahead of the compose and use buttons', () => {
    // The override gives the row a step of 10. Without it this item shows the compose button in
    // the first slot, as in the table above; with it the give button takes that slot.
    const b = chooseButtons(new Item(50006, 20), { ...row(50006), everyTimeLimit: 10 }, gear);
    expect([b.ctl1, b.ctl2]).toEqual([{ label: '赠送', action: 'send' }, null]);
    const g = chooseButtons(new Item(40016, 20), { ...row(40016), everyTimeLimit: 5 }, gear);
    // Here both fit, because use sits in the second slot.
    expect([g.ctl1?.action, g.ctl2?.action]).toEqual(['send', 'use']);
  });

  it.each([
    [0, ''],
    [1000 + 1, '剩余1天'],
    [1000 + 86400, '剩余1天'],
    [1000 + 86401, '剩余2天'],
    [500, '剩余0天'],
  ])('expiry %i shows "%s"', (exp, text) => {
    // With the clock at 1000, days are rounded up: 1 second or 86400 seconds left show 1 day, and
    // 86401 show 2. A past expiry shows 0 days, while 0 means no expiry and gives no text.
    expect(lastDayText(exp, 1000)).toBe(text);
  });
});

describe('gives and pickers', () => {
  it.each([
    ['7001', 7001],
    ['0007001', 7001],
    ['4294967295', 4294967295],
    ['4294967296', null],
    ['99999999999', null],
    ['0', null],
    ['', null],
    ['-5', null],
    ['12a', null],
    ['1e3', null],
    ['请输入对方ID', null],
  ])('receiver "%s" is %s', (text, id) => {
    // Accepts digits only, from 1 up to 4294967295, the largest unsigned 32-bit number; one more
    // gives null. Leading zeros are dropped.
    expect(receiverId(text)).toBe(id);
  });

  it.each([
    [4, 1, 'VIP2可以赠送道具卡'],
    [4, 2, null],
    [8, 1, 'VIP2可以赠送强化道具卡'],
    [6, 2, 'VIP3可以赠送弹头'],
    [6, 3, null],
    [7, 0, null],
  ])('type %i at VIP %i: %s', (type, vip, tip) => {
    // Null means the give is allowed. Types 4 and 8 name VIP 2 in their tips and type 6 names VIP
    // 3, while type 7 passes even at VIP 0.
    expect(vipGate(type, vip)).toBe(tip);
  });

  it.each([
    [0, 0],
    [3, 3],
    [100, 100],
    [250, 100],
    [-7, 0],
    [Number.NaN, 0],
    ['12', 12],
  ])('owning %s bounds the use count at %i', (owned, bound) => {
    // The bound stays within 0 and 100, so negative and NaN counts allow no use at all; the text
    // "12" is read as a number.
    expect(sellLimit(owned as number)).toBe(bound);
  });

  it('reads wire counts safely', () => {
    // Fractions are cut off and huge values stop at the largest safe integer. -1 becomes 0, but
    // -9999 passes through unchanged, so a result can be negative and callers need their own lower
    // bound.
    expect([
      safeCount('25'),
      safeCount(-1),
      safeCount(undefined),
      safeCount(2.7),
      safeCount(-9999),
      safeCount(1e300),
    ]).toEqual([25, 0, 0, 2, -9999, Number.MAX_SAFE_INTEGER]);
  });
});
