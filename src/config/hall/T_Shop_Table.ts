import { Log } from '../../log/Log';
import { GroupTable } from '../base/ConfigTable';
import { ConfigValue } from '../base/ConfigValue';
import { toKey } from '../base/TableKey';
import sgRows from '../data/ShopSG_Table.json';
import rows from '../data/Shop_Table.json';

/** A good or pack; `ShopSG_Table` rows have the same shape. */
export interface T_Shop {
  id: number;
  name: string;
  /** A `ShopType` page 1 to 5, or a gift group. */
  type: number;
  /** Currency item id and amount joined by "_"; money amounts may have a fraction. */
  price: string;
  award: string;
  firstAward: string;
  desc: string;
  res: string;
  productId: string;
  platform: number;
  viplimit: number;
  gunAwardTime: number;
  bgcolor: number;
  wingAwardTime: number;
  dayLimit: number;
  /** Sort key of a shop page. */
  s: number;
}

/** The shop pages, which are also the first five groups of the table. */
export enum ShopType {
  Gem = 1,
  Gold = 2,
  Prop = 3,
  Battery = 4,
  Wing = 5,
}

/** The two mini-game channels, which sell from `ShopSG_Table`. */
const SG_CHANNELS = [3, 5];
/** The rename card, not sold on those channels. */
const RENAME_CARD_GOOD = 14;

const isSgChannel = (appType: number | undefined) => appType !== undefined && SG_CHANNELS.includes(appType);

export class T_Shop_Table extends GroupTable<T_Shop>('Shop_Table', rows as T_Shop[], {
  source: (ctx, shop) => {
    if (!isSgChannel(ctx.appType)) return shop;
    Log.info('替换商城表格');
    return sgRows as T_Shop[];
  },
  keep: (row, ctx) => !(isSgChannel(ctx.appType) && row.id === RENAME_CARD_GOOD),
}) {
  /**
   * The goods of a group in table order, as a list of the caller's own: the shop windows sort it
   * with `sortItem`, and that must not reorder the group for every later reader.
   */
  static override getVoByType(type: unknown): T_Shop[] {
    return [...super.getVoByType(type)];
  }

  /** Sorts a list of goods in place by `s`, ascending; equal keys keep their order. */
  static sortItem(list: T_Shop[]): void {
    list.sort((a, b) => a.s - b.s);
  }

  /**
   * The first gem pack whose money price equals `amount` yuan. The price keeps its fraction, so a
   * 0.01-yuan good is never taken for a free one.
   */
  static getVoByCoinToGem(amount: unknown): T_Shop | undefined {
    const want = toKey(amount);
    return super.getVoByType(ShopType.Gem).find((row) => ConfigValue.price(row.price)?.amount === want);
  }
}
