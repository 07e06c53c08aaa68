import { Log } from '../log/Log';
import { TimeUtil } from '../core/util/TimeUtil';
import { ConfigValue } from '../config/base/ConfigValue';
import type { T_Shop } from '../config/hall/T_Shop_Table';
import { T_Item_Table } from '../config/T_Item_Table';
import { Item } from '../core/model/Item';
import type { AppMsg } from '../protocol/AppMsg';

const SECONDS_PER_DAY = 86400;

/** One granted item as the bag takes it: `expried` in server seconds, 0 permanent. */
export interface GrantEntry {
  itemId: number;
  count: number;
  expried: number;
}

/** What a purchase result carries for the gains list. */
export interface GrantLike {
  rndItems?: readonly AppMsg.IGetItem[] | null;
}

/**
 * The gains list of a purchase: `Item`s whose third field is the days of use (0 permanent), as the
 * gains popup and `buyBack` take them.
 */
export class PurchaseGains {
  /**
   * Days of use left of an item granted until `expried` (server seconds, 0 permanent): the quotient
   * is rounded to 3 decimals first, so 1.0004 days reads 1 and 1.0006 days reads 2.
   */
  static daysLeft(expried: number, now = TimeUtil.getCurrTime()): number {
    if (!expried) return 0;
    const days = Math.round(((expried - now) / SECONDS_PER_DAY) * 1000) / 1000;
    return days <= 0 ? 0 : Math.ceil(days);
  }

  /**
   * The granted entries the client can show and credit: entries without an item row or with a
   * negative or broken count are skipped with a log rather than credited.
   */
  static grantEntries(res: GrantLike): GrantEntry[] {
    const out: GrantEntry[] = [];
    for (const e of res.rndItems ?? []) {
      const itemId = Number(e?.itemId);
      const count = Number(e?.count);
      if (!T_Item_Table.getVoByKey(itemId) || !Number.isSafeInteger(count) || count < 0) {
        Log.warn(`purchase result: skipped the entry ${JSON.stringify(e)}`);
        continue;
      }
      out.push({ itemId, count, expried: Math.max(0, Number(e.expried) || 0) });
    }
    return out;
  }

  /** The granted items with their days left. */
  static fromGrant(res: GrantLike, now = TimeUtil.getCurrTime()): Item[] {
    return PurchaseGains.grantEntries(res).map(
      (e) => new Item(e.itemId, e.count, PurchaseGains.daysLeft(e.expried, now)),
    );
  }

  /** Gains of a list back as entries to credit: days of use become an expiry from now. */
  static toEntries(items: readonly Item[], now = TimeUtil.getCurrTime()): GrantEntry[] {
    return items.map((it) => ({
      itemId: it.itemId,
      count: it.count,
      expried: it.expried > 0 ? Math.floor(now) + it.expried * SECONDS_PER_DAY : 0,
    }));
  }

  /** The goods of a shop row's `award`; `days` gives some items their days of use. */
  static fromAward(row: Pick<T_Shop, 'award'>, days: Readonly<Record<number, number>> = {}): Item[] {
    return ConfigValue.awards(row.award).map((a) => new Item(a.itemId, a.count, days[a.itemId] ?? 0));
  }

  /**
   * What a panel shows and credits: what the server granted when the result lists it, else the row's
   * table award. The grant is what the player now owns, also when the table was changed since.
   */
  static of(res: GrantLike, row: Pick<T_Shop, 'award'>, days: Readonly<Record<number, number>> = {}): Item[] {
    if ((res.rndItems?.length ?? 0) > 0) return PurchaseGains.fromGrant(res);
    return PurchaseGains.fromAward(row, days);
  }
}
