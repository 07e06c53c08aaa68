import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import SparkMD5 from 'spark-md5';
import local from '../../src/login/channel/settings/local.json';
import { addInvitedFriend } from '../game/Invitations';
import type { Account } from '../game/Account';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import { invitationSwitches } from './InvitationHandlers';
import type { PayProvider } from './PayProvider';
import { MONEY, priceOf, shopRow } from './ShopDelivery';

/**
 * What a channel's own servers would tell the game server, played by the stand-in: the shell's,
 * hosts' and portals' logins issue tokens here (loopback only, for the test fixtures), and
 * `LoginQDReq` is let in only with a token issued here for that user. Host codes are good once.
 */
export type IssueKind = 'shell' | 'qq' | 'wechat' | 'uc' | 'vk' | 'nzhy' | 'sdw' | 'mjb1';
const KINDS: readonly IssueKind[] = ['shell', 'qq', 'wechat', 'uc', 'vk', 'nzhy', 'sdw', 'mjb1'];
const ONCE: ReadonlySet<IssueKind> = new Set(['qq', 'wechat', 'uc']);
/** The client sends "0" (or "-1" on UC) as the user id where the token alone names the player. */
const BY_TOKEN: ReadonlySet<IssueKind> = new Set(['qq', 'wechat', 'uc', 'vk', 'nzhy']);

interface Issued {
  kind: IssueKind;
  uid: string;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const md5 = (s: string) => SparkMD5.hash(s);

/** The signed launch of the VK and NZHY portals, with the build's test key. */
export function signPortalLaunch(kind: 'vk' | 'nzhy', token: string, time: string): string {
  const s = local[kind];
  return md5(`appid=${s.appid}&time=${time}&token=${token}${s.key}`);
}

/** The signed launch of the SDW portal. */
export function signSdwLaunch(channel: string, time: string, uid: string): string {
  const s = local.sdw;
  return md5(`channel=${channel}&appid=${s.appid}&time=${time}&uid=${uid}${s.key}`);
}

/**
 * The WeChat host currency an account bought in the host and has not yet spent, and its orders
 * waiting for that currency (shop row → order number), kept with the account.
 */
type WxAccount = Account & { midas?: number; wxOrders?: Record<number, { id: string; price: number }> };

/** The WeChat host's game currency per yuan. */
const MIDAS_PER_YUAN = 10;
const MAX_BODY = 1024;

export class ChannelGate {
  private readonly issued = new Map<string, Issued>();
  /** Device reports and recorded channel messages, for tests. */
  readonly records: { what: string; userId?: number; body: unknown }[] = [];

  constructor(
    private readonly world: World,
    private readonly pay: PayProvider,
    private readonly log: (line: string) => void,
  ) {}

  issue(kind: IssueKind, uid = ''): { token: string; uid: string; time?: string; sign?: string } {
    const token = randomBytes(12).toString('hex');
    const who = uid || `${kind}${this.issued.size + 1}`;
    this.issued.set(kind === 'sdw' ? `sdw:${who}` : token, { kind, uid: who });
    const time = String(this.world.nowSec());
    if (kind === 'vk' || kind === 'nzhy') return { token, uid: who, time, sign: signPortalLaunch(kind, token, time) };
    if (kind === 'sdw') return { token, uid: who, time, sign: signSdwLaunch('test', time, who) };
    return { token, uid: who };
  }

  /** The channel user a `LoginQDReq` proves, or null (the login is refused). */
  verify(req: AppMsg.LoginQDReq): string | null {
    const uid = String(req.platformUId ?? '');
    const token = String(req.token ?? '');
    if (Number(req.platformId) === 6 && token === 'NoToken') {
      return this.issued.has(`sdw:${uid}`) ? `sdw:${uid}` : null;
    }
    const rec = this.issued.get(token);
    if (!rec) return null;
    if (BY_TOKEN.has(rec.kind) ? uid !== '0' && uid !== '-1' : uid !== rec.uid) return null;
    if (ONCE.has(rec.kind)) this.issued.delete(token);
    return `${rec.kind}:${rec.uid}`;
  }

  /** The pre-pay answers: an order number for a money good of the table, made pending at the provider. */
  register(hall: Endpoint<any>): void {
    const order = (
      conn: GameConn,
      shopId: unknown,
      road: 'notice' | 'wechat' = 'notice',
    ): { id: string; shopId: number; yuan: number } | null => {
      const userId = conn.data.userId;
      const id = Math.trunc(Number(shopId));
      const row = Number.isSafeInteger(id) ? shopRow(id) : undefined;
      if (userId === undefined || !row) return null;
      const { currency, amount } = priceOf(row);
      if (currency !== MONEY || !(amount > 0)) return null;
      return { id: this.pay.prepare(userId, id, road), shopId: id, yuan: amount };
    };
    const prePay = (action: number, starCurrency: (o: { yuan: number }) => number) => {
      hall.on(action, (conn: GameConn, req: AppMsg.QQXcxPay) => {
        const o = order(conn, req.shopId);
        conn.send(
          action,
          o ? { shopId: o.shopId, prepayId: o.id, starCurrency: starCurrency(o) } : { shopId: req.shopId ?? 0 },
        );
      });
    };
    prePay(A.QuickPay, () => 0);
    prePay(A.QQXcxPay, (o) => o.yuan * 10);
    prePay(A.NZHYPay, () => 0);
    prePay(A.SDWPay, () => this.world.nowSec());
    prePay(A.MJBPay, () => 0);
    hall.on(A.WXPrePay, (conn: GameConn, req: AppMsg.QQXcxPay) => {
      const o = order(conn, req.shopId, 'wechat');
      if (!o) return;
      this.records.push({ what: 'WXPrePay', userId: conn.data.userId, body: o.id });
      const a = this.world.accounts.byUserId(conn.data.userId as number) as WxAccount | undefined;
      if (!a) return;
      a.wxOrders ??= {};
      a.wxOrders[o.shopId] = { id: o.id, price: o.yuan * MIDAS_PER_YUAN };
    });
    // The client's delivery check: the order is paid from the host currency once enough is there.
    hall.on(A.WXXcxPay, (conn: GameConn, req: AppMsg.QQXcxPay) => {
      const userId = conn.data.userId;
      this.records.push({ what: 'WXXcxPay', userId, body: req.shopId });
      if (userId === undefined) return;
      const shopId = Number(req.shopId);
      const a = this.world.accounts.byUserId(userId) as WxAccount | undefined;
      const o = a?.wxOrders?.[shopId];
      if (!a || !o) return;
      const have = a.midas ?? 0;
      if (have < o.price) return;
      a.midas = have - o.price;
      delete a.wxOrders![shopId];
      this.pay.complete(o.id, { userId, road: 'wechat' });
    });
    hall.on(A.UCXCXPayReq, (conn: GameConn, req: AppMsg.QQXcxPay) => {
      const o = order(conn, req.shopId);
      conn.send(A.UCXCXPayRes, o ? { shopId: o.shopId, token: o.id, orderId: o.id } : { shopId: req.shopId ?? 0 });
    });
    hall.on(A.GWMessage, (conn: GameConn, req: AppMsg.GWMessage) => {
      const o = order(conn, req.shopId);
      conn.send(
        A.GWMessage,
        o
          ? { shopId: o.shopId, params: JSON.stringify({ order: o.id, shopId: o.shopId, count: o.yuan }), apid: 'gw' }
          : { shopId: req.shopId ?? 0, params: '', apid: '' },
      );
    });
    hall.on(A.HuaweiPay, (conn: GameConn, req: AppMsg.HuaweiPay) => {
      // The purchase token is the order the shell paid; a repeated check finds it done. Only a
      // shell order of this account: a pre-pay order is paid by its own channel's notice.
      const userId = conn.data.userId;
      if (userId !== undefined) this.pay.complete(String(req.token ?? ''), { userId, road: 'held' });
      conn.send(A.HuaweiPay, { productId: req.productId ?? '', token: '', accountFlag: req.accountFlag ?? 0 });
    });
    hall.on(A.GameModel, (conn: GameConn, req: AppMsg.GameModel) => {
      this.records.push({ what: 'GameModel', userId: conn.data.userId, body: { modes: req.modes, scene: req.scene } });
    });
    hall.on(A.QQInvInfo, (conn: GameConn, req: AppMsg.QQInvInfo) => {
      const inviter = this.world.accounts.byUserId(Number(req.cardUserId));
      // An inviter is recorded only when it is another existing account; it earns nothing here.
      if (!inviter || inviter.userId === conn.data.userId) {
        this.log('invite ignored: no such inviter');
        return;
      }
      this.records.push({ what: 'QQInvInfo', userId: conn.data.userId, body: inviter.userId });
      const friend = this.world.accounts.byUserId(Number(conn.data.userId));
      // The inviter's list gains the friend, its reward claimable.
      if (friend) addInvitedFriend(inviter, friend, invitationSwitches(this.world));
    });
  }

  /**
   * "/channel/midas" (POST {user, quantity}, loopback): the WeChat host took the player's money for
   * that much host currency, as the host's own server would tell the game server.
   */
  private midasRoute(req: IncomingMessage, answer: (status: number, body: object) => void): void {
    if (req.method !== 'POST') {
      answer(405, { error: 'POST only' });
      return;
    }
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => {
      text += c;
      if (text.length > MAX_BODY) req.destroy();
    });
    req.on('end', () => {
      let b: { user?: unknown; quantity?: unknown } = {};
      try {
        b = JSON.parse(text) ?? {};
      } catch {
        // refused below
      }
      const a = (typeof b.user === 'string' && b.user ? this.world.accounts.byChannelKey(`qd:${b.user}`) : undefined) as
        | WxAccount
        | undefined;
      const q = Number(b.quantity);
      if (!a || !Number.isSafeInteger(q) || q <= 0) {
        answer(400, { error: 'no such player or quantity' });
        return;
      }
      a.midas = (a.midas ?? 0) + q;
      // the host hears it was taken only once it is kept
      if (!this.world.db.commit()) {
        answer(503, { error: 'not kept' });
        return;
      }
      this.log(`host currency ${q} for account ${a.userId}`);
      answer(200, { ok: true });
    });
  }

  /** "/channel/issue" (loopback, for the fixtures' shell, hosts and kits) and the device report "/pbi". */
  route(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
    const answer = (status: number, body: object) => {
      res.writeHead(status, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(body));
    };
    if (pathname === '/pbi') {
      const q = new URL(req.url ?? '/', 'http://x').search.slice(1);
      this.records.push({ what: 'pbi', body: decodeURIComponent(q) });
      answer(200, {});
      return true;
    }
    if (pathname !== '/channel/issue' && pathname !== '/channel/midas') return false;
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) {
      answer(403, { error: 'loopback only' });
      return true;
    }
    if (pathname === '/channel/midas') {
      this.midasRoute(req, answer);
      return true;
    }
    const q = new URL(req.url ?? '/', 'http://x').searchParams;
    const kind = q.get('kind') as IssueKind;
    const uid = (q.get('uid') ?? '').slice(0, 64);
    if (!KINDS.includes(kind) || /[^\w-]/.test(uid)) {
      answer(400, { error: 'unknown kind' });
      return true;
    }
    answer(200, this.issue(kind, uid));
    return true;
  }
}
