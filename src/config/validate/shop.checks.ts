/*
 * Holds the rules both shop tables must meet and reports broken ones to the CheckReport it is
 * given. Each entry in `checks` counts its table's rows and then runs `checkGoods`, which works
 * from single rows to group membership, pack contents and the link from gold goods to gem packs.
 * The second entry also compares its rows with the first table's, position by position. No state
 * is kept between the entries, so neither needs the other to have run.
 */
import { ConfigValue } from '../base/ConfigValue';
import sgRows from '../data/ShopSG_Table.json';
import shopRows from '../data/Shop_Table.json';
import { T_FlyShow_Table } from '../hall/T_FlyShow_Table';
import type { T_Shop } from '../hall/T_Shop_Table';
import { T_GunShow_Table } from '../T_GunShow_Table';
import { itemExists } from './items.checks';
import type { CheckReport, TableCheck } from './TableCheck';

/**
 * Inclusive at both ends: range(7, 12) gives the six ids 7 to 12.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

// The goods of each group.
const GROUPS: Record<number, number[]> = {
  1: [...range(7, 12), 117, 118],
  2: [...range(1, 6), 115, 116],
  3: [13, 14, 18, 20, 22, 24, 51, 108, 110],
  4: [...range(64, 67), 107, 109],
  5: range(68, 71),
  104: [26, 63],
  105: [27, 60, 61],
  106: [104, 105, 106],
  107: [111, 112, 113],
  201: [28, 29, 31, 32, 33, 37, 48, 58],
  202: [34, 35, 36],
  301: range(72, 89),
  302: range(90, 95),
  303: [96, 97, 98, 102, 103],
  304: [99, 100, 101],
  3021: [44],
  3022: [45],
  3031: [42],
  3032: [43],
  3041: [46],
  3042: [47],
  3051: [53],
  3052: [54],
  999: [99997, 99998, 99999],
  [-1]: [15, 16, 17, 19, 21, 23, 25, 30, 38, 39, 40, 41, 49, 50, 52, 55, 56, 57, 59, 62, 114],
};

// The goods in which the alternative table differs.
const SG_DIFFERENT = [2, 8, 26, 27, 42, 54, 58, 60, 61, 64, 66, 96, 102, 103, 107, 111, 112, 113];
const PAGES = [1, 2, 3, 4, 5];
const CURRENCIES = [10012, 10002, 40014];
/**
 * Type -1 holds two kinds of goods. A positive bgcolor marks those checked like page cells; the
 * rest count as packs.
 */
const PROP_BUNDLE = (row: T_Shop) => row.type === -1 && row.bgcolor > 0;
const HIDDEN_DRAGON_CARD = 40015;
const ENERGY = 10005;
/**
 * The order matters, since a pack's ids are joined and compared as one text.
 */
const MATERIAL_PACK = [40014, 70005, 70001, 70002, 70003, 70004, 10001];

function checkGoods(r: CheckReport, table: string, rows: readonly T_Shop[]): void {
  r.keysAscending(table, rows);
  r.priceTexts(
    table,
    rows.filter((row) => row.id !== 68),
    'price',
    CURRENCIES,
  );
  // Row 68 is left out of the price check above because its price must be empty. If the row is
  // missing, this fails too, as undefined is not ''.
  r.expect(rows.find((row) => row.id === 68)?.price === '', table, 'row 68 (won in events only) has a price');
  r.awardTexts(table, rows, 'award', itemExists);
  r.awardTexts(table, rows, 'firstAward', itemExists);
  const productIds = new Set<string>();
  for (const row of rows) {
    const at = `row ${row.id}`;
    const price = ConfigValue.price(row.price);
    // Money amounts are whole yuan or fen: a third decimal has no channel to pay it.
    if (price && ConfigValue.isMoney(price))
      r.expect(/^\d+(\.\d{1,2})?$/.test(row.price.split('_')[1]), table, `${at}: money amount ${row.price}`);
    if (PAGES.includes(row.type) || PROP_BUNDLE(row)) {
      r.expect(row.bgcolor >= 1 && row.bgcolor <= 4, table, `${at}: cell background ${row.bgcolor}`);
    } else r.expect(row.bgcolor === 0, table, `${at}: a pack with a cell background`);
    if ([3, 4, 5].includes(row.type) || PROP_BUNDLE(row)) {
      // An empty award leaves `first` undefined, which equals no number, so it is reported as
      // well.
      const first = ConfigValue.awards(row.award)[0];
      r.expect(first?.itemId === Number(row.res), table, `${at}: res ${row.res} is not the item it sells`);
    }
    if (row.type === 4)
      r.expect(!!T_GunShow_Table.getVoByKey(row.res), table, `${at}: cannon ${row.res} has no preview`);
    if (row.type === 5) r.expect(!!T_FlyShow_Table.getVoByKey(row.res), table, `${at}: wing ${row.res} has no look`);
    // Compared as text: the same items in another order would fail.
    if (row.type === 1) r.expect(row.firstAward === row.award, table, `${at}: a gem pack doubles its own award`);
    r.expect(row.viplimit >= 0 && row.viplimit <= 12, table, `${at}: viplimit ${row.viplimit}`);
    if (row.productId && row.productId !== 'activity') {
      // Look up before adding, or each id would clash with itself. Empty ids and 'activity' may
      // repeat.
      r.expect(!productIds.has(row.productId), table, `${at}: product id ${row.productId} used twice`);
      productIds.add(row.productId);
      r.expect(row.productId.startsWith('charge.product.'), table, `${at}: product id ${row.productId}`);
    }
  }
  const byType = new Map<number, number[]>();
  // Ids stay in table order, which the joined comparison below depends on.
  for (const row of rows) byType.set(row.type, [...(byType.get(row.type) ?? []), row.id]);
  for (const [type, ids] of Object.entries(GROUPS)) {
    const want = table === 'ShopSG_Table' ? ids.filter((id) => id < 99997) : ids;
    const have = byType.get(Number(type)) ?? [];
    r.expect(have.join() === want.join(), table, `group ${type} holds ${have.join()}, expected ${want.join()}`);
  }
  // What the pack panels have room for.
  for (const row of rows) {
    const items = ConfigValue.awardIds(row.award);
    const at = `pack ${row.id}`;
    if (row.type === 201 || (row.type === -1 && !PROP_BUNDLE(row))) {
      // The first item is the pack's main good and the card takes no spot: six items including the
      // card leave 6 - 1 - 1 = 4, which still fits.
      const further = items.slice(1).filter((id) => id !== HIDDEN_DRAGON_CARD).length;
      r.expect(further <= 4, table, `${at}: ${further} further awards, the gift centre has four spots`);
    }
    if (row.type === 107) {
      const slots = items.slice(1).filter((id) => id !== ENERGY && id !== HIDDEN_DRAGON_CARD).length;
      r.expect(items[0] === ENERGY && slots === 4, table, `${at}: energy first, then four slots (${slots})`);
    }
    if (row.type === 202)
      r.expect(items.join() === MATERIAL_PACK.join(), table, `${at}: holds ${items.join()}, not the forge materials`);
    if (row.type === 105) r.expect(items.at(-1) === 20061, table, `${at}: does not end with its cannon 20061`);
    if (row.type === 302 || row.type === 304) r.expect(row.award === '', table, `${at}: the server picks its contents`);
  }
  // A gold good costs gems; the gold page offers the gem pack of a tenth of that price in yuan.
  const gemPacks = rows.filter((row) => row.type === 1).map((row) => ConfigValue.price(row.price)!.amount);
  for (const gold of rows.filter((row) => row.type === 2)) {
    const gems = ConfigValue.price(gold.price)!;
    // The tenth is rounded down, so a price of 65 gems looks for a pack of 6 yuan. Exactly one
    // must match; none or two is a fault.
    const packs = gemPacks.filter((yuan) => yuan === Math.floor(gems.amount / 10)).length;
    r.expect(gems.currency === 10002 && packs === 1, table, `gold row ${gold.id}: ${packs} gem packs for its price`);
  }
}

export const checks: TableCheck[] = [
  {
    table: 'Shop_Table',
    run(r) {
      const rows = shopRows as T_Shop[];
      // 121 is the total of the ids in GROUPS, so a new good changes both.
      r.count('Shop_Table', rows, 121);
      checkGoods(r, 'Shop_Table', rows);
    },
  },
  {
    table: 'ShopSG_Table',
    run(r) {
      const rows = sgRows as T_Shop[];
      const shop = (shopRows as T_Shop[]).filter((row) => row.id < 99997);
      // The 121 goods less the three from 99997 up.
      r.count('ShopSG_Table', rows, 118);
      checkGoods(r, 'ShopSG_Table', rows);
      // Rows are paired by index, which is why those three are filtered out of `shop` first. A row
      // that no longer differs is a fault just like a new difference.
      const differ = rows
        .filter((row, i) => JSON.stringify(row) !== JSON.stringify(shop[i]))
        .map((row) => row.id)
        .join();
      r.expect(differ === SG_DIFFERENT.join(), 'ShopSG_Table', `differs from Shop_Table in rows ${differ}`);
    },
  },
];
