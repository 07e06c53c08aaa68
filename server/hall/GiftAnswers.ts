import shopRows from '../../src/config/data/Shop_Table.json';
import { isLimitedGift } from '../../src/core/session/LimitedGifts';
import type { Account } from '../game/Account';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine } from '../net/Wire';
import { MONEY, priceOf, type ShopRow } from './ShopDelivery';

const DAY_S = 86400;
const rows = shopRows as ShopRow[];
/** The centre's group of packs; rows of type -1 stand outside every page. */
const CENTRE_TYPE = 201;
const LOOSE_TYPE = -1;
/** The mystery packs sit in the limited tab with the centre's limited packs. */
const MYSTERY_TYPE = 107;
/** The normal tab opens on this pack when the server lists it. */
const FEATURED = 31;

const paidInMoney = (r: ShopRow) => priceOf(r).currency === MONEY;

/**
 * The centre's tabs: the normal tab holds the centre's packs and the loose money packs that are not
 * limited; the limited tab the centre's and mystery limited packs this account has not bought.
 */
export function libaoList(a: Account, isLimit: number): AppMsg.IGetLibaoListRes {
  const bought = new Set(a.shopBought ?? []);
  const ids =
    isLimit === 1
      ? rows
          .filter(
            (r) => (r.type === CENTRE_TYPE || r.type === MYSTERY_TYPE) && isLimitedGift(r.id) && !bought.has(r.id),
          )
          .map((r) => r.id)
      : rows
          .filter((r) => (r.type === CENTRE_TYPE || r.type === LOOSE_TYPE) && paidInMoney(r) && !isLimitedGift(r.id))
          .map((r) => r.id);
  const normal = isLimit === 1 ? (libaoList(a, 0).lbList?.map((e) => Number(e.id)) ?? []) : ids;
  const freeCountDown = normal.includes(FEATURED) ? FEATURED : (normal[0] ?? 0);
  return { isLimit, lbList: ids.map((id) => ({ id })), freeCountDown };
}

/** The small (1) or big (2) supply pack of a pack room kind, or undefined. */
export function roomPack(kind: number, size: 1 | 2): ShopRow | undefined {
  const type = Number(`30${kind}${size}`);
  return rows.find((r) => r.type === type);
}

/** 1 for a pack bought today (it sells again tomorrow), 0 for one on sale. */
export function roomGiftState(a: Account, kind: number, nowSec: number): AppMsg.IRoomGiftStateRes {
  const day = Math.floor(nowSec / DAY_S);
  const today = a.shopDay && a.shopDay.day === day ? a.shopDay.counts : {};
  const state = (size: 1 | 2) => {
    const row = roomPack(kind, size);
    return row && (today[row.id] ?? 0) > 0 ? 1 : 0;
  };
  return { sState: state(1), bState: state(2) };
}

/** The gift-pack centre's lists and the room supply packs' state. */
export function registerGiftAnswers(hall: Endpoint<any>, world: World): void {
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;

  hall.on(MsgActionDefine.GetLibaoListReq, (conn: GameConn, req: AppMsg.GetLibaoListReq) => {
    const a = account(conn);
    if (!a) return;
    conn.send(MsgActionDefine.GetLibaoListRes, libaoList(a, Number(req.isLimit) === 1 ? 1 : 0));
  });
}

/** The room supply packs' state, asked on the room servers. */
export function registerRoomGiftAnswers(ep: Endpoint<any>, world: World): void {
  ep.on(MsgActionDefine.RoomGiftStateReq, (conn: GameConn, req: AppMsg.RoomGiftStateReq) => {
    const a = conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;
    if (!a) return;
    conn.send(MsgActionDefine.RoomGiftStateRes, roomGiftState(a, Number(req.roomid) || 0, world.nowSec()));
  });
}
