/*
 * Pins the words players see to fixed lists and checks that tables naming the same thing agree.
 * `fixedTexts` does the comparing for texts, exchange goods, lottery tiers and items; each caller
 * supplies the lookup that leads from its key to the shown text. The last two entries have no list
 * of their own: they hold VIP levels and shop goods against the item table, so a rename there has
 * to be made on both sides.
 */
import { ConfigValue } from '../base/ConfigValue';
import shopRows from '../data/Shop_Table.json';
import { T_Ex_Table } from '../hall/T_Ex_Table';
import { T_Lottery_Table } from '../hall/T_Lottery_Table';
import type { T_Shop } from '../hall/T_Shop_Table';
import { T_VipLevel_Table } from '../hall/T_VipLevel_Table';
import { T_Item_Table } from '../T_Item_Table';
import { T_Language_Table } from '../T_Language_Table';
import type { CheckReport, TableCheck } from './TableCheck';

/** The shown text of an item's name, or undefined when the item or its text is missing. */
export const itemName = (id: number): string | undefined => {
  // An item row holds only the id of its name text, hence the second lookup.
  const row = T_Item_Table.getVoByKey(id);
  return row ? T_Language_Table.getValue(row.name) : undefined;
};

/** Each key's text, as `lookup` gives it, is exactly the text players are meant to see. */
export function fixedTexts(
  r: CheckReport,
  table: string,
  what: string,
  cases: readonly (readonly [number, string])[],
  lookup: (id: number) => string | undefined,
): void {
  for (const [id, text] of cases) {
    const shown = lookup(id);
    // Stringifying puts quotes around a text but not around undefined, so the message tells an
    // empty text from a missing one.
    r.expect(shown === text, table, `${what} ${id} reads ${JSON.stringify(shown)}, expected ${JSON.stringify(text)}`);
  }
}

// Names players see for these ids; other panels and the exchange and VIP windows show the same words.
const TEXTS: readonly (readonly [number, string])[] = [
  [2069, '顽强之心'],
  [2070, '不屈之志'],
  [2071, '极速蓝鳍'],
  [2072, '招财小主'],
  [2073, '紫电幼龙'],
  [2074, '威武夜翼'],
  [2075, '钢铁先锋'],
  [2076, '闪金神威'],
  [2077, '傲世龙王'],
  [2078, '耀世华光'],
  [2093, '黄金弹头'],
  [2094, '白银弹头'],
  [2095, '青铜弹头'],
  [2096, '铂金弹头'],
  [2100, '黄金弹头【绑定】'],
  [101014, '解锁{0}倍炮'],
];

/**
 * Keyed by exchange good, not by text id; the good's row leads to the text. Several goods may
 * share the same words, as 6 and 999 do.
 */
const EX_NAMES: readonly (readonly [number, string])[] = [
  [1, '1元京东卡'],
  [2, '10元京东卡'],
  [3, '30元话费'],
  [4, '50元话费'],
  [5, '100元话费'],
  [6, '50元京东卡'],
  [7, '200元京东卡'],
  [8, '黄金弹头'],
  [9, '铂金弹头'],
  [10, '黄金弹头10个'],
  [11, '铂金弹头10个'],
  [12, '50万金币'],
  [13, '青铜弹头'],
  [14, '白银弹头'],
  [15, '10万金币'],
  [16, '300万金币'],
  [17, '60符石'],
  [18, '10张狂暴卡'],
  [19, '10张分身卡'],
  [20, '5个章鱼爪'],
  [21, '3个万能龙珠'],
  [22, '2个龙族宝箱'],
  [23, '召唤卡'],
  [24, '召唤号角'],
  [25, '斩立决'],
  [26, '线控耳机'],
  [27, '华为Meta40pro+'],
  [28, '苹果12promax'],
  [999, '50元京东卡'],
  [1000, '50元京东卡'],
  [1001, '50元京东卡'],
];

const LOTTERY_NAMES: readonly (readonly [number, string])[] = [
  [1, '普通抽奖'],
  [2, '青铜抽奖'],
  [3, '白银抽奖'],
  [4, '黄金抽奖'],
  [5, '白金抽奖'],
];

const ITEM_NAMES: readonly (readonly [number, string])[] = [
  [20057, '暴富兔宝'],
  [20058, '赤炎武士'],
  [20059, '金狮纳财'],
  [20060, '幻影甜心'],
  [20061, '福满乾坤'],
  [20062, '极夜南瓜'],
  [30004, '京东卡'],
  [30005, '话费卡'],
  [40001, '锁定卡'],
  [40002, '冰冻卡'],
  [40004, '狂暴卡'],
  [40005, '分身卡'],
  [40008, '召唤号角'],
  [40014, '符石'],
  [50001, '黄金弹头'],
  [50002, '白银弹头'],
  [50003, '青铜弹头'],
  [50004, '铂金弹头'],
  [50005, '黄金弹头【绑定】'],
  [50006, '黄金弹头碎片'],
  [50007, '铂金弹头碎片'],
  [60001, '章鱼爪'],
  [60003, '龙族宝箱'],
  [60016, '宝图碎片'],
  [60029, '金藏宝图'],
  [70005, '水晶精华'],
  [80001, '精灵之羽'],
  [80002, '碧落青霞'],
  [80003, '姹紫嫣红'],
  [80004, '传说之翼'],
];

// The warheads' count picker names them by these ids, so the item rows must too.
const ITEM_NAME_IDS: readonly (readonly [number, number])[] = [
  [50001, 2093],
  [50002, 2094],
  [50003, 2095],
  [50004, 2096],
  [50005, 2100],
];

export const checks: TableCheck[] = [
  {
    table: 'Language_Table',
    run(r) {
      // The keys here are text ids already, so no table row stands in between.
      fixedTexts(r, 'Language_Table', 'text', TEXTS, (id) => T_Language_Table.getValue(id));
    },
  },
  {
    table: 'Ex_Table names',
    run(r) {
      fixedTexts(r, 'Ex_Table', 'good', EX_NAMES, (id) => {
        // A missing row yields undefined, which matches no expected text and is therefore reported
        // instead of skipped.
        const row = T_Ex_Table.getVoByKey(id);
        return row ? T_Language_Table.getValue(row.name) : undefined;
      });
    },
  },
  {
    table: 'Lottery_Table names',
    run(r) {
      fixedTexts(r, 'Lottery_Table', 'tier', LOTTERY_NAMES, (id) => {
        const row = T_Lottery_Table.getVoByKey(id);
        return row ? T_Language_Table.getValue(row.name) : undefined;
      });
    },
  },
  {
    table: 'Item_Table names',
    run(r) {
      fixedTexts(r, 'Item_Table', 'item', ITEM_NAMES, itemName);
      for (const [item, text] of ITEM_NAME_IDS) {
        // Compares text ids, not words. An item pointing at another text with identical wording
        // passes the name check above but fails here: 50005 must use 2100, even if text 198 read
        // the same.
        const name = T_Item_Table.getVoByKey(item)?.name;
        r.expect(name === text, 'Item_Table', `item ${item} is named by text ${name}, expected ${text}`);
      }
    },
  },
  {
    table: 'VipLevel_Table gunName against Item_Table',
    run(r) {
      for (const row of T_VipLevel_Table.getAllVo()) {
        // Only the first item of the level-up award is taken as the cannon; items after it are
        // ignored.
        const [cannon] = ConfigValue.awardIds(row.levelUpAward);
        // A level whose award lists no items has no cannon to compare.
        if (cannon === undefined) continue;
        const name = T_Item_Table.getVoByKey(cannon)?.name;
        // Both sides are text ids. Level 1 has gunName 2070, so its cannon 20001 must be named by
        // 2070 too; equal wording under another id is a fault.
        r.expect(
          name === row.gunName,
          'VipLevel_Table',
          `level ${row.vipLevel}: gunName ${row.gunName}, but cannon ${cannon} is named by text ${name}`,
        );
      }
    },
  },
  {
    table: 'Shop_Table cannon and wing goods against Item_Table',
    run(r) {
      // A cannon or wing good sells one item under that item's own name.
      for (const good of shopRows as T_Shop[]) {
        // Types 4 and 5 are the cannon and wing goods; other goods may be named differently from
        // what they contain.
        if (good.type !== 4 && good.type !== 5) continue;
        const [item] = ConfigValue.awardIds(good.award);
        // The good carries its name as plain text while the item carries a text id, so the item's
        // name is resolved first. Good 68 must read exactly as item 80001 does.
        r.expect(
          itemName(item) === good.name,
          'Shop_Table',
          `good ${good.id} "${good.name}" sells item ${item}, named "${itemName(item)}"`,
        );
      }
    },
  },
];
