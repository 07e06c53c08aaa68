/*
 * Checks the shop table per channel: which rows it sells, how they are grouped and sorted, and how
 * a money amount finds its gem pack. What the table holds depends on the channel it was parsed
 * for, so `shopParsedOn` loads a new copy of the module and parses it before handing the accessor
 * to a case. The closing cases check the price strings of single goods.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfigValue } from '../base/ConfigValue';
import type { T_Shop_Table as ShopAccessor } from './T_Shop_Table';

/**
 * Channels 3 and 5 switch the table to `ShopSG_Table`; 0 and 1 keep `Shop_Table`.
 */
const LOCAL = 0;
const KORIN = 1;
const EW = 3;
const EQ = 5;

/** The accessor as a fresh start-up on that channel leaves it. */
async function shopParsedOn(appType: number): Promise<typeof ShopAccessor> {
  // Must run before the import, which would otherwise return the cached module, already parsed for
  // an earlier channel. The accessor's import at the top is type-only and loads nothing.
  vi.resetModules();
  const { T_Shop_Table } = await import('./T_Shop_Table');
  T_Shop_Table.parse({ appType });
  return T_Shop_Table;
}

const ids = (rows: readonly { id: number }[]) => rows.map((r) => r.id);

afterEach(() => {
  vi.restoreAllMocks();
  // A module reset does not clear registered mocks, so without this a later import would still get
  // the two-row table.
  vi.doUnmock('../data/Shop_Table.json');
});

describe('T_Shop_Table parse by channel', () => {
  it.each([LOCAL, KORIN])('channel %i sells from Shop_Table, rename card and test goods included', async (ch) => {
    const shop = await shopParsedOn(ch);
    expect(ids(shop.getVoByType(3))).toEqual([13, 14, 18, 20, 22, 24, 51, 108, 110]);
    expect(shop.getVoById(14)?.name).toBe('改名卡');
    expect(shop.getVoById(8)).toMatchObject({ name: '280钻石', price: '10012_28' });
    expect(ids([99997, 99998, 99999].map((id) => shop.getVoById(id)!))).toEqual([99997, 99998, 99999]);
  });

  it.each([EW, EQ])('channel %i sells from ShopSG_Table without the rename card', async (ch) => {
    const shop = await shopParsedOn(ch);
    expect(shop.getVoById(14)).toBeUndefined();
    expect(ids(shop.getVoByType(3))).toEqual([13, 18, 20, 22, 24, 51, 108, 110]);
    // The same id is another pack here: 300 gems for 30 yuan, against 280 for 28 on the other
    // channels. An id alone does not fix a price.
    expect(shop.getVoById(8)).toMatchObject({ name: '300钻石', price: '10012_30', award: '10002_300' });
    expect(shop.getVoById(26)?.price).toBe('10012_25');
    for (const id of [99997, 99998, 99999]) expect(shop.getVoById(id)).toBeUndefined();
  });

  it.each([
    [LOCAL, false],
    [EW, true],
  ])('channel %i logs the swap: %s', async (ch, logged) => {
    vi.resetModules();
    // Imported after the reset, so that the shop module loads this same log instance; switches set
    // on an earlier copy would not reach it.
    const log = await import('../../log/platformLog');
    log.platformLog.configure({ debug: true, info: true });
    // Records the warnings and keeps them off the console until `afterEach` restores it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { T_Shop_Table } = await import('./T_Shop_Table');
    T_Shop_Table.parse({ appType: ch });
    expect(warn.mock.calls.some((c) => String(c[0]).includes('替换商城表格'))).toBe(logged);
    log.platformLog.configure({ debug: false, info: false });
  });

  it('groups every row by type, in ascending type order', async () => {
    const shop = await shopParsedOn(LOCAL);
    const groups = shop.getAllVo();
    expect([...groups.keys()].slice(0, 6)).toEqual([-1, 1, 2, 3, 4, 5]);
    // Adding up the group sizes shows that grouping loses no row.
    expect([...groups.values()].reduce((n, g) => n + g.length, 0)).toBe(121);
    expect(ids(shop.getVoByType(3052))).toEqual([54]);
    // Room type 6 has no supply packs of its own: readers map it to 5 first.
    expect(shop.getVoByType(3061)).toEqual([]);
  });
});

describe('T_Shop_Table sorting', () => {
  it('sortItem orders a page by s, equal keys in table order', async () => {
    const shop = await shopParsedOn(LOCAL);
    const props = shop.getVoByType(3);
    // Sorts in place, which is allowed because `getVoByType` hands out a copy of the group.
    shop.sortItem(props);
    expect(ids(props)).toEqual([108, 13, 14, 18, 20, 22, 110, 24, 51]);
    const wings = shop.getVoByType(5);
    shop.sortItem(wings);
    expect(ids(wings)).toEqual([68, 69, 70, 71]);
  });

  it("a caller's sort leaves the group in table order for every later reader", async () => {
    const shop = await shopParsedOn(LOCAL);
    const first = shop.getVoByType(3);
    shop.sortItem(first);
    first.reverse();
    expect(ids(shop.getVoByType(3))).toEqual([13, 14, 18, 20, 22, 24, 51, 108, 110]);
    expect(shop.getVoByType(3)).not.toBe(shop.getVoByType(3));
    // The rows themselves stay the store's own, shared and read-only.
    expect(shop.getVoByType(3)[0]).toBe(shop.getVoById(13));
    expect(Object.isFrozen(first[0])).toBe(true);
  });
});

describe('T_Shop_Table.getVoByCoinToGem', () => {
  it.each([
    [6, 7],
    ['28', 8],
    [648, 118],
    [7, undefined],
    [0, undefined],
  ])('%s yuan gives gem pack %s', async (amount, id) => {
    const shop = await shopParsedOn(LOCAL);
    expect(shop.getVoByCoinToGem(amount)?.id).toBe(id);
  });

  it.each([
    [LOCAL, [107, 69]],
    [EW, [107, 69, 64]],
  ])('on channel %i every gold good has exactly one gem pack of a tenth of its gem price', async (ch, withoutPack) => {
    const shop = await shopParsedOn(ch);
    for (const gold of shop.getVoByType(2)) {
      // Gold goods are priced in gems and gem packs in yuan, at ten gems to the yuan: a price of
      // 280 gems leads to the pack priced "10012_28", row 8. The floor drops any remainder.
      const gems = ConfigValue.price(gold.price)!.amount;
      const packs = shop.getVoByType(1).filter((p) => ConfigValue.price(p.price)!.amount === Math.floor(gems / 10));
      expect(packs, gold.name).toHaveLength(1);
      // Identity holds although `packs` comes from a copied list, because the copy shares its rows
      // with the group that the lookup searches.
      expect(shop.getVoByCoinToGem(Math.floor(gems / 10))).toBe(packs[0]);
    }
    for (const id of withoutPack) {
      const p = ConfigValue.price(shop.getVoById(id)!.price)!;
      // Item 10002 is the gem currency, so these goods do cost gems; there is just no pack priced
      // at a tenth of that.
      expect(p.currency).toBe(10002);
      expect(shop.getVoByCoinToGem(Math.floor(p.amount / 10))).toBeUndefined();
    }
    // 300 gems buys row 2 on the mini-game channels, whose 30-yuan pack is row 8.
    if (ch === EW) expect(shop.getVoByCoinToGem(30)?.id).toBe(8);
  });

  it('reads a money price with its fraction, so a 6.5-yuan pack is no 6-yuan pack', async () => {
    vi.resetModules();
    // `doMock` is not hoisted and affects later imports only, so it has to stand between the reset
    // and the import.
    vi.doMock('../data/Shop_Table.json', () => ({
      default: [
        { id: 1, type: 1, price: '10012_6.5', s: 1 },
        { id: 2, type: 1, price: '10012_6', s: 2 },
      ],
    }));
    const { T_Shop_Table } = await import('./T_Shop_Table');
    // The 6.5-yuan row comes first, so a price cut to whole yuan would make this lookup return row
    // 1.
    expect(T_Shop_Table.getVoByCoinToGem(6)?.id).toBe(2);
    expect(T_Shop_Table.getVoByCoinToGem(6.5)?.id).toBe(1);
  });
});

describe('money prices of the shipped goods', () => {
  it.each([
    [99997, 0.01, 1],
    [99998, 0.1, 10],
    [99999, 1, 100],
  ])('test good %i costs %s yuan (%i fen), never nothing', async (id, yuan, fen) => {
    const shop = await shopParsedOn(LOCAL);
    const price = ConfigValue.price(shop.getVoById(id)!.price)!;
    expect(price).toEqual({ currency: 10012, amount: yuan });
    // At 100 fen to the yuan, 0.01 yuan is 1 fen; cutting the amount to whole yuan first would
    // give 0.
    expect(ConfigValue.fen(price)).toBe(fen);
  });

  it('the wing won in events has no price and is marked "activity"', async () => {
    const shop = await shopParsedOn(LOCAL);
    const wing = shop.getVoById(68)!;
    // A good without a price yields undefined and not an amount of 0, so callers must handle that
    // before reading the amount.
    expect(ConfigValue.price(wing.price)).toBeUndefined();
    expect(wing.productId).toBe('activity');
  });
});
