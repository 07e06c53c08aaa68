import { z } from 'zod';
import { faultOf } from '../db/AccountCheck';
import type { WorldDb } from '../db/WorldDb';
import exRows from '../../src/config/data/Ex_Table.json';
import langRows from '../../src/config/data/Language_Table.json';
import { type Account, GOLD } from '../game/Account';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine } from '../net/Wire';
import type { SmsOutbox } from './AccountHandlers';
import { FISH_TICKET, GEM } from './ShopDelivery';

interface ExRow {
  id: number;
  name: number;
  price: number;
  isItem: number;
  vip: number;
  itemId: number;
}

const rows = new Map<number, ExRow>((exRows as ExRow[]).map((r) => [r.id, r]));
const names = new Map<number, string>((langRows as { id: number; value: string }[]).map((r) => [r.id, r.value]));

/** Outcomes of an exchange order. */
export const EX_OK = 1;
export const EX_TICKETS = 2;
export const EX_NO_PHONE = 3;
export const EX_CARRIER = 4;
export const EX_CODE = 5;
export const EX_SOLD_OUT = 6;
export const EX_MONTH = 7;
export const EX_FAILED = 0;

/**
 * The stock of the real goods when the stand-in starts: one withdrawn (-1), some gone (0), some
 * short (1-4) and some plenty (5 or more). In-game items have no stock entry.
 */
export const SEED_STOCK: Readonly<Record<number, number>> = Object.freeze({
  1: 6,
  2: 3,
  4: 5,
  5: 1,
  7: 0,
  26: 9,
  27: 2,
  28: -1,
});

/** Recent exchanges of other players; one name carries markup characters, shown as they stand. */
export const SEED_NOTICES: readonly AppMsg.INoticeMsg[] = Object.freeze([
  { name: '渔夫老王', exId: 12 },
  { name: '<b>海</b>&[c]', exId: 4 },
  { name: '小鱼儿', exId: 8 },
  { name: '深海猎手', exId: 26 },
  { name: 'Lucky88', exId: 17 },
  { name: '金枪鱼', exId: 2 },
]);

const MOBILE = /^1[02-9]\d{9}$/;
/** Receiving numbers of a carrier range that takes no credit: the "not supported" outcome. */
const NO_CREDIT = /^1[47]\d{9}$/;

/** The phone as a reply and the exchange record show it. */
export const maskPhone = (phone: string) => (phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '');

/**
 * How many of its item an in-game good grants, read from the good's name ("50万金币" 500000,
 * "10张狂暴卡" 10, "黄金弹头" 1).
 */
export function countOfGood(row: ExRow): number {
  const m = /(\d+)(万)?/.exec(names.get(row.name) ?? '');
  if (!m) return 1;
  return Number(m[1]) * (m[2] ? 10000 : 1);
}

const monthOf = (sec: number) => new Date(sec * 1000).toISOString().slice(0, 7);

interface ExKept {
  name: string;
  /** good id → how many are left */
  stock: Record<string, number>;
  notices: AppMsg.INoticeMsg[];
}

const EX_KEPT = z.looseObject({ stock: z.record(z.string(), z.number().int()), notices: z.array(z.looseObject({})) });

/** The exchange shop's state kept by the hall, in the world's database: the stock and the recent exchanges. */
export class ExchangeDesk {
  private readonly kept: ExKept;

  constructor(db: WorldDb) {
    this.kept = db.single<ExKept>(
      'exchange',
      { name: 'exchange', stock: { ...SEED_STOCK }, notices: SEED_NOTICES.map((n) => ({ ...n })) },
      (r) => faultOf(EX_KEPT, r),
    );
  }

  /** What is left of each real good. */
  get stock(): ReadonlyMap<number, number> {
    return new Map(Object.entries(this.kept.stock).map(([k, v]) => [Number(k), v]));
  }

  get notices(): AppMsg.INoticeMsg[] {
    return this.kept.notices;
  }

  info(a: Account): AppMsg.IExInfoRes {
    return {
      kucun: [...this.stock].map(([itemId, count]) => ({ itemId, count })),
      notices: this.notices.map((n) => ({ ...n })),
      canEx1: a.exDone1 ? 0 : 1,
    };
  }

  /**
   * An order, checked for the good, the tickets, the VIP level, the stock, a bound phone and the
   * code last sent to it; the tickets are taken and the good granted only when every check holds.
   */
  exchange(a: Account, req: AppMsg.IExchangeHFReq, sms: SmsOutbox, nowSec: number): AppMsg.IExchangeHFRes {
    const exid = Number(req.exId) || 0;
    const row = rows.get(exid);
    const fail = (state: number): AppMsg.IExchangeHFRes => ({ state, exid });
    if (!row || row.id >= 999 || (row.id === 1 && a.exDone1)) return fail(EX_FAILED);
    if (a.coupon < row.price) return fail(EX_TICKETS);
    if (a.vipLevel < row.vip) return fail(EX_FAILED);
    let getItem: AppMsg.IGetItem | undefined;
    let phone = '';
    if (row.isItem === 1) {
      getItem = { itemId: row.itemId, count: countOfGood(row), expried: 0 };
    } else {
      const left = this.stock.get(row.id) ?? 0;
      if (left <= 0) return fail(EX_SOLD_OUT);
      if (!a.phone) return fail(EX_NO_PHONE);
      const byPost = row.itemId < 100;
      const month = monthOf(nowSec);
      if (byPost && a.exMonth?.month === month && a.exMonth.ids.includes(row.id)) return fail(EX_MONTH);
      if (byPost) {
        if (!String(req.address ?? '').trim()) return fail(EX_FAILED);
      } else {
        const to = String(req.phone ?? '');
        if (!MOBILE.test(to)) return fail(EX_FAILED);
        if (NO_CREDIT.test(to)) return fail(EX_CARRIER);
      }
      // Codes are issued without a leading zero, so the number sent names the code exactly.
      const code = Number(req.code) || 0;
      if (code <= 0 || !sms.take(a.phone, String(code))) return fail(EX_CODE);
      this.kept.stock[row.id] = left - 1;
      if (byPost) {
        if (a.exMonth?.month !== month) a.exMonth = { month, ids: [] };
        a.exMonth.ids.push(row.id);
      }
      phone = maskPhone(byPost ? a.phone : String(req.phone));
    }
    a.coupon -= row.price;
    if (getItem) grant(a, getItem);
    if (row.id === 1) a.exDone1 = true;
    this.notices.push({ name: a.account, exId: row.id });
    if (this.notices.length > 20) this.notices.shift();
    return { state: EX_OK, exid, phone, ...(getItem ? { getItem } : {}) };
  }
}

function grant(a: Account, g: AppMsg.IGetItem): void {
  const id = Number(g.itemId);
  const n = Number(g.count);
  if (id === GOLD) a.coins += n;
  else if (id === GEM) a.gems += n;
  else if (id === FISH_TICKET) a.coupon += n;
  else {
    const held = a.bag.find((b) => b.itemId === id);
    if (held) held.totalCount += n;
    else a.bag.push({ itemId: id, totalCount: n, expried: 0 });
  }
}

/** The exchange shop's requests on the hall; each success is followed by the balance push. */
export function registerExAnswers(hall: Endpoint<any>, world: World, sms: SmsOutbox, desk: ExchangeDesk): void {
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;
  hall.on(MsgActionDefine.ExInfoReq, (conn: GameConn) => {
    const a = account(conn);
    if (a) conn.send(MsgActionDefine.ExInfoRes, desk.info(a));
  });
  hall.on(MsgActionDefine.ExchangeHFReq, (conn: GameConn, req: AppMsg.ExchangeHFReq) => {
    const a = account(conn);
    if (!a) return;
    const res = desk.exchange(a, req, sms, world.nowSec());
    if (res.state === EX_OK) {
      world.accounts.changed();
      conn.send(MsgActionDefine.MajorParameterChange, {
        userId: a.userId,
        coins: a.coins,
        gems: a.gems,
        coupon: a.coupon,
        level: 0,
        item: res.getItem ? a.bag.filter((b) => b.itemId === res.getItem?.itemId).map((b) => ({ ...b })) : [],
      });
    }
    conn.send(MsgActionDefine.ExchangeHFRes, res);
  });
}
