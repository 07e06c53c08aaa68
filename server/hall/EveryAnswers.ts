import every1Rows from '../../src/config/data/Every1_Table.json';
import every2Rows from '../../src/config/data/Every2_Table.json';
import type { Account, EveryDay, EveryRoll } from '../game/Account';
import type { Rng } from '../game/Rng';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine } from '../net/Wire';
import { FISH_TICKET, GEM } from './ShopDelivery';
import { GOLD } from '../game/Account';

interface BoxRow {
  id: number;
  award: string;
  minsection: number[];
  maxsection: number[];
  limitOrder: number;
  resetTimes: number;
}
interface StepRow {
  id: number;
  shopid: number[];
}

const boxes = (every1Rows as BoxRow[]).slice();
const steps = (every2Rows as StepRow[]).slice();
const DAY_S = 86400;
/** A box holds at most this many items: the overlay has six spots. */
const MAX_ITEMS = 6;

export const boxRow = (id: number) => boxes.find((b) => b.id === id);
/** The daily limit of a box row (twice a day), or 0 for any other row. */
export const boxLimit = (shopId: number) => boxRow(shopId)?.limitOrder ?? 0;

const dayOf = (sec: number) => Math.floor(sec / DAY_S);

/** The account's daily record, new at the server's midnight; an unclaimed roll stays (it was paid). */
export function everyDay(a: Account, nowSec: number): EveryDay {
  const day = dayOf(nowSec);
  if (!a.every || a.every.day !== day) a.every = { day, claimed: {}, roll: a.every?.roll ?? null };
  return a.every;
}

/** Purchases of a shop row today, as the one delivery routine counts them. */
const boughtToday = (a: Account, shopId: number, nowSec: number) =>
  a.shopDay && a.shopDay.day === dayOf(nowSec) ? (a.shopDay.counts[shopId] ?? 0) : 0;

/** Box purchases not yet claimed: each one can be opened once. */
export function opensLeft(a: Account, box: number, nowSec: number): number {
  const d = everyDay(a, nowSec);
  return boughtToday(a, box, nowSec) - (d.claimed[box] ?? 0);
}

/** The tab's reply: boxes bought today, or the steps' packs bought today (-1 a step sold out). */
export function everyGift(a: Account, type: number, nowSec: number): AppMsg.IEveryGiftRes {
  if (type === 2) {
    const everyitems = steps.map((s) => {
      let times = 0;
      while (times < s.shopid.length && boughtToday(a, s.shopid[times], nowSec) > 0) times++;
      return { id: s.id, times: times >= s.shopid.length ? -1 : times };
    });
    const first = everyitems.find((e) => e.times !== -1);
    return { type: 2, everyitems, giftid: first ? first.id - 1 : 0 };
  }
  const everyitems = boxes.map((b) => ({ id: b.id, times: boughtToday(a, b.id, nowSec) }));
  const open = boxes.find((b) => opensLeft(a, b.id, nowSec) > 0);
  const onSale = everyitems.find((e) => e.times < (boxRow(e.id)?.limitOrder ?? 2));
  return { type: 1, everyitems, giftid: open?.id ?? onSale?.id ?? boxes[0]?.id ?? 90 };
}

const itemsOf = (b: BoxRow) =>
  b.award
    .split(',')
    .map((e) => Number(e.split('_')[0]))
    .slice(0, MAX_ITEMS);

const rollOf = (r: EveryRoll): AppMsg.IEveryAwardItem[] =>
  r.items.map((i) => ({ id: i.id, curcount: i.best, newcount: i.best, maxcount: i.max }));

/**
 * A roll of a box: the first (item 0) draws every item within its range once; asking again while
 * the box is open answers the same roll, so a reconnect finds it as it was. A reroll of one item
 * spends a card and keeps the better of the two counts.
 */
export function everyRoll(a: Account, req: AppMsg.IEveryFAwardReq, rng: Rng, nowSec: number): AppMsg.IEveryFAwardRes {
  const box = Number(req.id) || 0;
  const itemid = Number(req.itemid) || 0;
  const row = boxRow(box);
  const d = everyDay(a, nowSec);
  const fail = { code: 0, id: box, resetcard: d.roll?.box === box ? d.roll.cards : 0, items: [] };
  if (!row) return fail;
  if (itemid === 0) {
    if (d.roll && d.roll.box === box) return { code: 1, id: box, resetcard: d.roll.cards, items: rollOf(d.roll) };
    if (d.roll || opensLeft(a, box, nowSec) <= 0) return fail;
    const ids = itemsOf(row);
    d.roll = {
      box,
      cards: row.resetTimes,
      items: ids.map((id, i) => {
        const lo = row.minsection[i] ?? 0;
        const hi = Math.max(lo, row.maxsection[i] ?? lo);
        return { id, best: lo + rng.int(hi - lo + 1), max: hi };
      }),
    };
    return { code: 1, id: box, resetcard: d.roll.cards, items: rollOf(d.roll) };
  }
  const r = d.roll;
  const spot = r && r.box === box ? r.items.find((i) => i.id === itemid) : undefined;
  if (!r || !spot || r.cards <= 0) return fail;
  const i = r.items.indexOf(spot);
  const lo = row.minsection[i] ?? 0;
  const count = lo + rng.int(spot.max - lo + 1);
  r.cards--;
  const before = spot.best;
  spot.best = Math.max(spot.best, count);
  return {
    code: 1,
    id: box,
    resetcard: r.cards,
    items: [{ id: itemid, curcount: before, newcount: count, maxcount: spot.max }],
  };
}

/** The claim of the open box: its best counts paid once, with the VIP standing of a purchase. */
export function everyClaim(a: Account, shopid: number, nowSec: number): AppMsg.IEveryGetAwardRes {
  const d = everyDay(a, nowSec);
  const r = d.roll;
  if (!r || r.box !== shopid) return { state: 0, shopid };
  d.roll = null;
  d.claimed[shopid] = (d.claimed[shopid] ?? 0) + 1;
  const rndItems = r.items.map((i) => ({ itemId: i.id, count: i.best, expried: 0 }));
  for (const g of rndItems) {
    if (g.itemId === GOLD) a.coins += g.count;
    else if (g.itemId === GEM) a.gems += g.count;
    else if (g.itemId === FISH_TICKET) a.coupon += g.count;
    else {
      const held = a.bag.find((b) => b.itemId === g.itemId);
      if (held) held.totalCount += g.count;
      else a.bag.push({ itemId: g.itemId, totalCount: g.count, expried: 0 });
    }
  }
  return {
    state: 1,
    shopid,
    vipLevel: a.vipLevel,
    vipExp: Math.floor(a.totalChargeRMB),
    vipWheelLeftTimes: a.vipWheelLeftTimes ?? 0,
    rndItems,
  };
}

/** The daily window's requests on the hall. */
export function registerEveryAnswers(hall: Endpoint<any>, world: World, rng: Rng): void {
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;
  hall.on(MsgActionDefine.EveryGiftReq, (conn: GameConn, req: AppMsg.EveryGiftReq) => {
    const a = account(conn);
    if (a) conn.send(MsgActionDefine.EveryGiftRes, everyGift(a, Number(req.type) === 2 ? 2 : 1, world.nowSec()));
  });
  hall.on(MsgActionDefine.EveryFAwardReq, (conn: GameConn, req: AppMsg.EveryFAwardReq) => {
    const a = account(conn);
    if (!a) return;
    const res = everyRoll(a, req, rng, world.nowSec());
    if (res.code === 1) world.accounts.changed();
    conn.send(MsgActionDefine.EveryFAwardRes, res);
  });
  hall.on(MsgActionDefine.EveryGetAwardReq, (conn: GameConn, req: AppMsg.EveryGetAwardReq) => {
    const a = account(conn);
    if (!a) return;
    const res = everyClaim(a, Number(req.shopid) || 0, world.nowSec());
    if (res.state === 1) {
      world.accounts.changed();
      conn.send(MsgActionDefine.MajorParameterChange, {
        userId: a.userId,
        coins: a.coins,
        gems: a.gems,
        coupon: a.coupon,
        level: 0,
        item: a.bag.filter((b) => res.rndItems?.some((g) => g.itemId === b.itemId)).map((b) => ({ ...b })),
      });
    }
    conn.send(MsgActionDefine.EveryGetAwardRes, res);
  });
}
