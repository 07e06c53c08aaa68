import shopRows from '../../src/config/data/Shop_Table.json';
import itemRows from '../../src/config/data/Item_Table.json';
import vipRows from '../../src/config/data/VipLevel_Table.json';
import boxRows from '../../src/config/data/Every1_Table.json';
import { isLimitedGift } from '../../src/core/session/LimitedGifts';
import { type Account, type BagEntry, GOLD } from '../game/Account';
import type { World } from '../game/World';
import type { AppMsg } from '../net/Wire';
import { AUTO_FIRE_CARD, levelRose, MONTH_CARD, MONTH_CARD_S, WEEK_CARD } from './VipAnswers';

export const GEM = 10002;
export const MONEY = 10012;
export const FORGE_STONE = 40014;
export const FISH_TICKET = 30002;
const DAY_S = 86400;
const FIRST_CANNON = 20058;
const FIRST_WING = 80002;

export interface ShopRow {
  id: number;
  name: string;
  type: number;
  price: string;
  award: string;
  firstAward: string;
  viplimit: number;
  gunAwardTime: number;
  wingAwardTime: number;
  dayLimit: number;
}

const rows = new Map<number, ShopRow>((shopRows as ShopRow[]).map((r) => [r.id, r]));
const items = new Set<number>((itemRows as { id: number }[]).map((r) => r.id));
/** The daily treasure boxes sell `limitOrder` a day; their shop rows carry no limit of their own. */
const boxLimits = new Map<number, number>(
  (boxRows as { id: number; limitOrder: number }[]).map((r) => [r.id, r.limitOrder]),
);
const vipSteps = (vipRows as { vipLevel: number; levelUpExp: number }[]).map((r) => [r.vipLevel, r.levelUpExp]);

export function shopRow(id: number): ShopRow | undefined {
  return rows.get(id);
}

/** The price of a row: currency item and amount (yuan keep their fraction). */
export function priceOf(row: ShopRow): { currency: number; amount: number } {
  const [c, a] = row.price.split('_');
  return { currency: Number(c), amount: Number(a) };
}

/** How many of a row one request may buy: the props' count picker allows 20 (row 13: 1), others 1. */
export function countLimit(row: ShopRow): number {
  if (row.type !== 3) return 1;
  return row.id === 13 ? 1 : 20;
}

/** The VIP level of a total recharge in yuan. */
export function vipLevelOf(totalYuan: number): number {
  let level = 0;
  for (const [lv, exp] of vipSteps) if (totalYuan >= exp) level = lv;
  return level;
}

const isCannon = (id: number) => id > 20000 && id < 30000;
const isWing = (id: number) => id > 80000 && id < 90000;

/** The rows of the five shop pages: their buyer credits the gains, so the push names only the spend. */
export const isShopPageRow = (row: ShopRow) => row.type >= 1 && row.type <= 5;

export interface Delivery {
  /** The purchase result (also the fields of `ChargeLogReq`). */
  res: AppMsg.IFakeItemChargeRes;
  /** The balance push that goes with a granted result, or null. */
  change: AppMsg.IMajorParameterChange | null;
}

function awards(text: string, times: number): { itemId: number; count: number }[] {
  if (!text || text === '0') return [];
  return text.split(',').map((e) => {
    const [id, n] = e.split('_');
    return { itemId: Number(id), count: Number(n) * times };
  });
}

function bagEntry(a: Account, id: number): BagEntry | undefined {
  return a.bag.find((b) => b.itemId === id);
}

/**
 * Goods of a shop type that a feature of the stand-in hands out itself: `refuse` turns a purchase
 * down before anything is taken; `grant` credits the goods and gives the result's items in place of
 * the row's `award`.
 */
export interface GoodsHook {
  refuse?(a: Account, row: ShopRow): boolean;
  grant?(a: Account, row: ShopRow, nowSec: number): AppMsg.IGetItem[];
}

const goodsHooks = new WeakMap<World, Map<number, GoodsHook>>();

export function provideGoods(world: World, type: number, hook: GoodsHook): void {
  let m = goodsHooks.get(world);
  if (!m) goodsHooks.set(world, (m = new Map()));
  m.set(type, hook);
}

/**
 * The one delivery routine of a purchase, for the in-house road (`FakeItemChargeReq`, on which money
 * goods are granted as an in-house server grants them) and for the payment provider's completions: checks the request against the stand-in's own tables and the
 * account, takes the price, grants the goods with their cannon and wing expiries, counts money
 * towards the VIP level, and records the purchase.
 */
export function deliver(a: Account, shopId: number, count: number, nowSec: number, world?: World): Delivery {
  const fail = (state: number): Delivery => ({ res: { state, shopId }, change: null });
  const row = rows.get(shopId);
  if (!row || !Number.isSafeInteger(count) || count < 1 || count > countLimit(row)) return fail(0);
  if (row.viplimit > a.vipLevel) return fail(0);
  // A limited gift sells once per account, on every road.
  if (isLimitedGift(shopId) && (a.shopBought ?? []).includes(shopId)) return fail(0);
  const hook = world ? goodsHooks.get(world)?.get(row.type) : undefined;
  if (hook?.refuse?.(a, row)) return fail(0);
  const day = Math.floor(nowSec / DAY_S);
  if (!a.shopDay || a.shopDay.day !== day) a.shopDay = { day, counts: {} };
  const today = a.shopDay.counts[shopId] ?? 0;
  const limit = row.dayLimit > 0 ? row.dayLimit : (boxLimits.get(shopId) ?? 0);
  if (limit > 0 && today + count > limit) return fail(3);

  const { currency, amount } = priceOf(row);
  // Goods without a readable price (the activity prizes) are not for sale.
  if (!Number.isFinite(currency) || !Number.isFinite(amount) || amount < 0) return fail(0);
  const cost = amount * count;
  const spent: { gems: boolean; items: number[] } = { gems: false, items: [] };
  const money = currency === MONEY && amount > 0;
  if (!money) {
    if (currency === GEM) {
      if (a.gems < cost) return fail(0);
      a.gems -= cost;
      spent.gems = true;
    } else if (currency === FORGE_STONE) {
      const held = bagEntry(a, FORGE_STONE);
      if (!held || held.totalCount < cost) return fail(0);
      held.totalCount -= cost;
      spent.items.push(FORGE_STONE);
    } else if (amount > 0) {
      return fail(0);
    }
  }

  const bought = (a.shopBought ??= []);
  const first = !bought.includes(shopId);
  // The month card's `award` is its daily reward: a purchase brings the first-purchase award.
  const hooked = hook?.grant ? hook.grant(a, row, nowSec) : null;
  const grants = hooked ? [] : shopId === MONTH_CARD ? awards(row.firstAward, 1) : awards(row.award, count);
  if (first && row.type === 1) grants.push(...awards(row.firstAward, 1));
  // The larger first-purchase packs bring a cannon (and the largest a wing) beyond their award.
  if (shopId === 105 || shopId === 106) grants.push({ itemId: FIRST_CANNON, count: 1 });
  if (shopId === 106) grants.push({ itemId: FIRST_WING, count: 1 });
  const rndItems: AppMsg.IGetItem[] = hooked ? [...hooked] : [];
  const changed = new Set<number>();
  for (const g of grants) {
    if (!items.has(g.itemId) || !(g.count >= 0)) continue;
    let expried = 0;
    if (g.itemId === GOLD) a.coins += g.count;
    else if (g.itemId === GEM) a.gems += g.count;
    else if (g.itemId === FISH_TICKET) a.coupon += g.count;
    else {
      const days = isCannon(g.itemId)
        ? row.gunAwardTime
        : isWing(g.itemId)
          ? row.wingAwardTime
          : g.itemId === AUTO_FIRE_CARD
            ? g.count
            : 0;
      const held = bagEntry(a, g.itemId);
      if (days > 0) {
        const from = held && held.expried > nowSec ? held.expried : nowSec;
        expried = held && held.expried === 0 ? 0 : Math.floor(from + days * DAY_S);
      }
      if (held) {
        held.totalCount =
          isCannon(g.itemId) || isWing(g.itemId)
            ? 1
            : g.itemId === AUTO_FIRE_CARD
              ? g.count
              : held.totalCount + g.count;
        held.expried = expried;
      } else a.bag.push({ itemId: g.itemId, totalCount: g.count, expried });
      changed.add(g.itemId);
    }
    rndItems.push({ itemId: g.itemId, count: g.count, expried });
  }

  const before = a.vipLevel;
  if (money) {
    a.totalChargeRMB = Math.round((a.totalChargeRMB + cost) * 100) / 100;
    a.vipLevel = Math.max(a.vipLevel, vipLevelOf(a.totalChargeRMB));
  }
  if (a.vipLevel > before) levelRose(a, before, nowSec);
  if (shopId === MONTH_CARD) {
    const from = Math.max(Number(a.monthEndTime) || 0, nowSec);
    a.monthEndTime = from + MONTH_CARD_S * count;
  } else if (shopId === WEEK_CARD) a.atoBuyTime = nowSec;
  if (first) bought.push(shopId);
  a.shopDay.counts[shopId] = today + count;

  const res: AppMsg.IFakeItemChargeRes = {
    state: 1,
    shopId,
    vipLevel: a.vipLevel,
    vipExp: Math.floor(a.totalChargeRMB),
    vipWheelLeftTimes: a.vipWheelLeftTimes ?? 0,
    isFirst: first ? 1 : 0,
    rndItems,
    isVipUp: a.vipLevel > before ? a.vipLevel : 0,
  };
  const bagOf = (ids: Iterable<number>) =>
    [...ids]
      .map((id) => bagEntry(a, id))
      .filter((b): b is BagEntry => !!b)
      .map((b) => ({ ...b }));
  const change: AppMsg.IMajorParameterChange = isShopPageRow(row)
    ? {
        userId: a.userId,
        ...(spent.gems ? { gems: a.gems } : {}),
        level: 0,
        item: bagOf(spent.items),
      }
    : {
        userId: a.userId,
        coins: a.coins,
        gems: a.gems,
        coupon: a.coupon,
        level: 0,
        // The card panel writes its cards' items into the bag itself: the push names only the spend.
        item: bagOf(
          shopId === MONTH_CARD || shopId === WEEK_CARD ? spent.items : new Set([...spent.items, ...changed]),
        ),
      };
  return { res, change };
}

/** The limited gifts an account has bought, as the login reply lists them. */
export function limitedBought(a: Account): AppMsg.IIdOneInt32[] {
  return (a.shopBought ?? []).filter(isLimitedGift).map((id) => ({ id }));
}
