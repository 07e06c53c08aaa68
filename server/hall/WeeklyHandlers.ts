import shopRows from '../../src/config/data/Shop_Table.json';
import type { Account } from '../game/Account';
import {
  claimCard,
  claimTask,
  collection,
  countCatch,
  draw,
  packCard,
  redTabs,
  signEntry,
  signIn,
  taskList,
  TOKEN,
  weeklyOf,
} from '../game/Weekly';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import { provideGoods, type ShopRow } from './ShopDelivery';

/** Switches for tests and fault runs of the weekly event. */
export interface WeeklySwitches {
  /** The theme sent as client parameter 1 (1 the new theme). */
  hdSkin: number;
  /** When set, an account holding fewer tokens is brought up to this many when the hall opens. */
  tokens: number | null;
  /** Draws bring a card already owned whenever one is. */
  duplicate: boolean;
  /** Purchases of the event's packs are turned down. */
  payFails: boolean;
  /** Task progress set when the hall opens, by task id. */
  tasks: Record<number, number> | null;
  /** Request types of `JnhInfoReq` not answered; 'rank' for the draw-point rank. */
  silent: Set<number | 'rank'>;
}

/** The event's shop ids: item packs (303) and card packs (304). */
const PACKS = (shopRows as { id: number; type: number }[])
  .filter((r) => r.type === 303 || r.type === 304)
  .map((r) => r.id);

const switchesOf = new WeakMap<World, WeeklySwitches>();

export function weeklySwitches(world: World): WeeklySwitches {
  let s = switchesOf.get(world);
  if (!s) {
    s = { hdSkin: 0, tokens: null, duplicate: false, payFails: false, tasks: null, silent: new Set() };
    switchesOf.set(world, s);
  }
  return s;
}

type Items = { itemId: number; count: number }[];
const getItems = (items: Items): AppMsg.IGetItem[] =>
  items.map((i) => ({ itemId: i.itemId, count: i.count, expried: 0 }));

/** The tabs' red points as the server holds them, pushed as type 10 with the tab id. */
export function pushWeeklyReds(world: World, conn: GameConn, a: Account): void {
  const w = weeklyOf(a, world.nowSec());
  const tabs = redTabs(a, w, world.nowSec());
  if (tabs.length) conn.send(A.RedPointPush, { redPoint: tabs.map((state) => ({ id: 10, state })) });
}

/** Test set-ups of the switches, applied when the hall opens. */
export function applyWeeklySetup(world: World, a: Account): void {
  const sw = weeklySwitches(world);
  if (sw.tokens !== null) {
    const e = a.bag.find((b) => b.itemId === TOKEN);
    if (!e) a.bag.push({ itemId: TOKEN, totalCount: sw.tokens, expried: 0 });
    else if (e.totalCount < sw.tokens) e.totalCount = sw.tokens;
  }
  if (sw.tasks) Object.assign(weeklyOf(a, world.nowSec()).tasks, sw.tasks);
  world.accounts.changed();
}

/** The draw-point rank of this week: every account with points, best first, the asker's own entry last. */
export function weeklyRank(world: World, a: Account): AppMsg.IRankDataMessage[] {
  const now = world.nowSec();
  const scored = world.accounts
    .all()
    .map((x) => ({ x, score: weeklyOf(x, now).score }))
    .filter((e) => e.score > 0)
    .sort((p, q) => q.score - p.score || p.x.userId - q.x.userId);
  const row = (x: Account, rank: number, score: number): AppMsg.IRankDataMessage => ({
    rankType: 8,
    rank,
    userId: x.userId,
    roleLevel: x.roleLevel,
    vipLevel: x.vipLevel,
    rankValue: score,
    name: x.account,
    iconUrl: x.iconUrl,
  });
  const list = scored.map((e, i) => row(e.x, i + 1, e.score));
  const at = scored.findIndex((e) => e.x.userId === a.userId);
  list.push(row(a, at + 1, weeklyOf(a, now).score));
  return list;
}

/**
 * The weekly event's requests: sign-in, the collection and its claims, the draws, tasks and the
 * packs' counts, all through `JnhInfoReq`; the packs themselves go through the shop's delivery.
 */
export function registerWeekly(hall: Endpoint<any>, world: World): void {
  const sw = weeklySwitches(world);
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;

  // The client adds nothing of these answers itself: the balances follow in a push, after the answer.
  const changed = (conn: GameConn, a: Account, tokensOnly = false) => {
    world.accounts.changed();
    const entry = (itemId: number) => ({
      itemId,
      totalCount: a.bag.find((b) => b.itemId === itemId)?.totalCount ?? 0,
      expried: a.bag.find((b) => b.itemId === itemId)?.expried ?? 0,
    });
    // A draw's tokens are taken by the client as well, and a duplicate's coins credited as its popup closes.
    if (tokensOnly) conn.send(A.MajorParameterChange, { userId: a.userId, level: 0, item: [entry(TOKEN)] });
    else
      conn.send(A.MajorParameterChange, {
        userId: a.userId,
        coins: a.coins,
        gems: a.gems,
        coupon: a.coupon,
        level: 0,
        item: [...new Set([TOKEN, ...a.bag.map((b) => b.itemId)])].map(entry),
      });
    pushWeeklyReds(world, conn, a);
  };

  hall.on(A.JnhInfoReq, (conn: GameConn, req: AppMsg.JnhInfoReq) => {
    const a = account(conn);
    const type = Number(req.type ?? 0);
    if (!a || sw.silent.has(type)) return;
    const now = world.nowSec();
    const w = weeklyOf(a, now);
    const id = Number(req.id ?? 0);
    const info = (idState: AppMsg.IIdState[], items: Items = []) =>
      conn.send(A.JnhInfoRes, { type, idState, items: getItems(items) });
    const state = (res: { id: number; state: number; score?: number }, items: Items = []) =>
      conn.send(A.JnhStateRes, { type, id: res.id, state: res.state, score: res.score ?? 0, items: getItems(items) });
    switch (type) {
      case 1:
        info([signEntry(w, now)]);
        return;
      case 2: {
        const got = signIn(a, w, now);
        info([signEntry(w, now)], got ?? []);
        if (got) changed(conn, a);
        return;
      }
      case 3:
        info(collection(w));
        return;
      case 4: {
        const got = claimCard(a, w, id);
        state({ id, state: got.state }, got.items);
        if (got.items.length) changed(conn, a);
        return;
      }
      case 5: {
        const got = draw(a, w, id, world.rng, sw.duplicate);
        // Short of tokens: no draw and no answer, as the client checks the count before it asks.
        if (!got) return;
        state(got);
        changed(conn, a, true);
        return;
      }
      case 6:
        info(taskList(w));
        return;
      case 7: {
        const day = Math.floor(now / 86400);
        const counts = a.shopDay?.day === day ? a.shopDay.counts : {};
        info(PACKS.map((shopId) => ({ id: shopId, state: counts[shopId] ?? 0 })));
        return;
      }
      case 8: {
        const got = claimTask(a, w, id);
        state({ id, state: got.state }, got.items);
        if (got.items.length) changed(conn, a);
        return;
      }
      default:
        // An unknown type is answered empty, as the live server does.
        info([]);
    }
  });

  provideGoods(world, 303, { refuse: () => sw.payFails });
  provideGoods(world, 304, {
    refuse: () => sw.payFails,
    grant: (a: Account, row: ShopRow, nowSec: number) => {
      const got = packCard(a, weeklyOf(a, nowSec), row.id);
      return got ? [{ itemId: got.id, count: got.state, expried: got.score }] : [];
    },
  });

  world.playListeners.push((userId, report) => {
    const a = world.accounts.byUserId(userId);
    if (!a || !(report.caughtScore && report.caughtScore > 0)) return;
    const w = weeklyOf(a, world.nowSec());
    const before = redTabs(a, w, world.nowSec()).includes(4);
    if (!countCatch(w, report.caughtScore, report.caughtKind)) return;
    world.accounts.changed();
    const conn = world.hallConns.get(userId);
    if (conn && !before && redTabs(a, w, world.nowSec()).includes(4)) pushWeeklyReds(world, conn, a);
  });
}
