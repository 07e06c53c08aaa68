import type { IncomingMessage, ServerResponse } from 'node:http';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine } from '../net/Wire';
import { deliver, MONEY, priceOf, shopRow } from './ShopDelivery';
import { z } from 'zod';
import { faultOf } from '../db/AccountCheck';
import type { RecordTable } from '../db/RecordTable';
import { serverClock } from '../game/ServerClock';

/** How the stand-in's payment provider answers orders (the `--pay-*` flags). */
export interface PaySettings {
  /** Every payment is declined. */
  refuse: boolean;
  /** No payment ever completes. */
  timeout: boolean;
  /** How long a payment takes to complete. */
  delayMs: number;
}

export const PAY_DEFAULTS: PaySettings = { refuse: false, timeout: false, delayMs: 0 };

/**
 * How an order gets paid, fixed when it is made: the provider by itself (`provider`), the shell's
 * purchase token checked by the game server (`held`), a channel's payment notice (`notice`), or
 * the WeChat host currency at the client's delivery check (`wechat`). Only its own road completes it.
 */
export type PayRoad = 'provider' | 'held' | 'notice' | 'wechat';
const ROADS = ['provider', 'held', 'notice', 'wechat'] as const;

interface Order {
  id: string;
  userId: number;
  shopId: number;
  done: boolean;
  /** waits for its payment notice (or a purchase check) rather than completing on its own */
  held?: boolean;
  /** the road it is paid on (an order kept before roads were: a held one by a notice) */
  road?: PayRoad;
  /** the finished payment the account's client has not been told of yet */
  notice?: Notice;
}

interface PayIds {
  name: string;
  seq: number;
}

const ORDER = z.looseObject({
  id: z.string().min(1),
  userId: z.number().int().positive(),
  shopId: z.number().int(),
  done: z.boolean(),
  held: z.boolean().optional(),
  road: z.enum(ROADS).optional(),
});

const roadOf = (o: Order): PayRoad => o.road ?? (o.held ? 'notice' : 'provider');

/** A finished payment as the client learns it: the payment push, then the balances. */
interface Notice {
  log: AppMsg.IChargeLogReq;
  change: AppMsg.IMajorParameterChange | null;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const MAX_BODY = 4096;

/**
 * The stand-in of the payment provider behind the channels' own pay roads. A channel adapter places
 * an order at "/pay/order" on the hall port with the account's name, the shop row and the price in
 * yuan; the provider checks the price against its table, completes the order once (after the set
 * delay, or declines it), delivers the goods through the shop's one delivery routine and pushes
 * `ChargeLogReq` and then `MajorParameterChange` to the account's hall socket, or keeps both for
 * its next `ChargeLogReq` ask. The client credits nothing on this road itself.
 *
 * No money, no account of a provider and no key: a real provider plugs in here, with its signed
 * payment notice checked before `complete` runs.
 */
export class PayProvider {
  /** the orders, kept in the world's database: a restart neither loses nor pays one twice */
  private readonly orders: RecordTable<Order>;
  private readonly ids: PayIds;
  private readonly timers = new Set<NodeJS.Timeout>();
  /** Order numbers of pre-pay answers start here, so a run's numbers repeat from run to run. */
  private readonly firstNumber = 202400000;

  constructor(
    private readonly world: World,
    private readonly settings: PaySettings,
    private readonly log: (line: string) => void,
  ) {
    this.orders = world.db.table<Order>({
      table: 'pay_orders',
      kind: 'pay order',
      keyColumn: 'order_id',
      keyOf: (o) => o.id,
      check: (o) => faultOf(ORDER, o),
    });
    this.ids = world.db.single<PayIds>('payIds', { name: 'payIds', seq: 0 });
    // orders a stopped run was still completing complete now
    for (const o of this.orders.values()) if (!o.done && !o.held) this.schedule(o.id);
  }

  private schedule(id: string): void {
    if (this.settings.timeout) return;
    const t = serverClock.setTimeout(() => {
      this.timers.delete(t);
      this.complete(id);
    }, this.settings.delayMs);
    this.timers.add(t);
  }

  /** The hall's `ChargeLogReq` ask: every kept notice of the account, in order, once. */
  register(hall: Endpoint<any>): void {
    hall.on(MsgActionDefine.ChargeLogReq, (conn: GameConn) => {
      const userId = conn.data.userId;
      if (userId === undefined) return;
      for (const o of this.orders.values()) {
        if (o.userId !== userId || !o.notice) continue;
        this.send(conn, o.notice);
        delete o.notice;
      }
    });
  }

  /** The HTTP route: true when the request was an order (answered here). */
  route(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
    if (pathname !== '/pay/order' && pathname !== '/pay/notice') return false;
    const answer = (status: number, body: object) => {
      res.writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(body));
    };
    if (req.method !== 'POST') {
      answer(405, { error: 'POST only' });
      return true;
    }
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
      answer(403, { error: 'loopback only' });
      return true;
    }
    let text = '';
    let over = false;
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      if (over) return;
      text += chunk;
      if (text.length > MAX_BODY) {
        over = true;
        answer(413, { error: 'too long' });
        req.destroy();
      }
    });
    req.on('end', () => {
      if (over) return;
      let body: unknown = null;
      try {
        body = JSON.parse(text);
      } catch {
        // answered below
      }
      // the order (or the payment) is kept before the provider hears it was taken
      let kept = true;
      const r = this.world.db.unit(
        () => (pathname === '/pay/notice' ? this.notice(body) : this.order(body)),
        () => (kept = false),
      );
      if (kept) answer(r.status, r.body);
      else answer(503, { error: 'not kept' });
    });
    return true;
  }

  /**
   * Places an order: {account or channel user, shopId, count (yuan)}; the count must be the table's
   * price. With `hold` the order waits for its payment notice (or a purchase check) instead.
   */
  order(body: unknown): { status: number; body: object } {
    const b = (body ?? {}) as { account?: unknown; user?: unknown; shopId?: unknown; count?: unknown; hold?: unknown };
    const refuse = (error: string) => {
      this.log(`pay order refused: ${error}`);
      return { status: 400, body: { error } };
    };
    const a =
      typeof b.user === 'string' && b.user
        ? this.world.accounts.byChannelKey(`qd:${b.user}`)
        : typeof b.account === 'string' && b.account
          ? this.world.accounts.byAccount(b.account)
          : null;
    if (a === null) return refuse('no account');
    if (!a) return refuse('unknown account');
    const shopId = Number(b.shopId);
    const row = Number.isSafeInteger(shopId) ? shopRow(shopId) : undefined;
    if (!row) return refuse('unknown shop row');
    const { currency, amount } = priceOf(row);
    if (currency !== MONEY || !(amount > 0)) return refuse('not a money good');
    if (Number(b.count) !== amount) return refuse(`the price of row ${shopId} is ${amount}`);
    const order = this.orders.insert({
      id: `S${serverClock.now().toString(36)}${(++this.ids.seq).toString(36)}`,
      userId: a.userId,
      shopId,
      done: false,
      ...(b.hold === true ? { held: true, road: 'held' as const } : { road: 'provider' as const }),
    });
    this.log(`pay order ${order.id}: row ${shopId} for ${amount} yuan, account ${a.userId}`);
    if (!order.held) this.schedule(order.id);
    return { status: 200, body: { order: order.id } };
  }

  /** An order the game server made for a channel's pre-pay answer: its number, paid on its road later. */
  prepare(userId: number, shopId: number, road: 'notice' | 'wechat' = 'notice'): string {
    let id = String(this.firstNumber + ++this.ids.seq);
    // a sequence begun again (its record set aside) steps over the numbers already taken
    while (this.orders.has(id)) id = String(this.firstNumber + ++this.ids.seq);
    this.orders.insert({ id, userId, shopId, done: false, held: true, road });
    this.log(`pay order ${id}: row ${shopId} made for account ${userId}`);
    return id;
  }

  /** "/pay/notice" {order}: the channel reports a pre-paid order paid (loopback, like the orders). */
  notice(body: unknown): { status: number; body: object } {
    const id = String((body as { order?: unknown } | null)?.order ?? '');
    const order = this.orders.get(id);
    if (!order) return { status: 404, body: { error: 'unknown order' } };
    // a pre-pay order, or a held order of the provider: never one the provider or the host pays
    const road = roadOf(order);
    if (road !== 'notice' && road !== 'held') {
      this.log(`pay order ${id}: a notice cannot pay an order of the ${road} road`);
      return { status: 409, body: { error: 'not paid by notice' } };
    }
    return this.complete(id, { road })
      ? { status: 200, body: { ok: true } }
      : { status: 409, body: { error: 'already paid' } };
  }

  /**
   * Completes an order once: declined, or the goods delivered; a second completion does nothing.
   * A check names the account and the road it pays on: an order of another account or another
   * road is left as it is.
   */
  complete(id: string, check: { userId?: number; road?: PayRoad } = {}): boolean {
    const order = this.orders.get(id);
    if (!order || order.done) return false;
    if (check.userId !== undefined && order.userId !== check.userId) return false;
    if (check.road !== undefined && roadOf(order) !== check.road) return false;
    order.done = true;
    const a = this.world.accounts.byUserId(order.userId);
    if (!a) return false;
    let notice: Notice;
    if (this.settings.refuse) {
      notice = { log: { state: 0, shopId: order.shopId }, change: null };
    } else {
      const { res } = deliver(a, order.shopId, 1, this.world.nowSec(), this.world);
      // The client credits nothing on this road: the balances push carries the whole new state.
      let change: AppMsg.IMajorParameterChange | null = null;
      if (res.state === 1) {
        this.world.accounts.changed();
        const granted = new Set((res.rndItems ?? []).map((i) => Number(i.itemId)));
        change = {
          userId: a.userId,
          coins: a.coins,
          gems: a.gems,
          coupon: a.coupon,
          level: 0,
          item: a.bag.filter((b) => granted.has(b.itemId)).map((b) => ({ ...b })),
        };
      }
      notice = { log: res, change };
    }
    this.log(`pay order ${id}: ${notice.log.state === 1 ? 'paid' : 'declined'}`);
    const conn = this.world.hallConns.get(order.userId);
    if (conn) this.send(conn, notice);
    else order.notice = notice;
    return true;
  }

  private send(conn: GameConn, n: Notice): void {
    conn.send(MsgActionDefine.ChargeLogReq, n.log);
    if (n.change) conn.send(MsgActionDefine.MajorParameterChange, n.change);
  }

  close(): void {
    for (const t of this.timers) serverClock.clear(t);
    this.timers.clear();
  }
}
