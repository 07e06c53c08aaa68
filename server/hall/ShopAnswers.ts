import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine } from '../net/Wire';
import { inHousePay } from './InHousePay';
import { deliver, MONEY, priceOf, shopRow } from './ShopDelivery';

/**
 * The shop's requests, on the hall and on every room server (the compact shop buys from a room):
 * `FakeItemChargeReq` through the one delivery routine, with the balance push before the result so
 * that the client's own credit of the gains lands on the new balance; and the shop record.
 */
export function registerShopAnswers(ep: Endpoint<any>, world: World): void {
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;

  ep.on(MsgActionDefine.FakeItemChargeReq, (conn: GameConn, req: AppMsg.FakeItemChargeReq) => {
    const a = account(conn);
    if (!a) return;
    const shopId = Number(req.chargedRmb ?? 0);
    const row = shopRow(shopId);
    const price = row ? priceOf(row) : null;
    // money goods come on this road only where the game server plays the payment itself
    if (price && price.currency === MONEY && price.amount > 0 && !inHousePay(world).allows(a)) {
      world.log(`purchase refused: row ${shopId} is paid through account ${a.userId}'s channel`);
      conn.send(MsgActionDefine.FakeItemChargeRes, { state: 0, shopId });
      return;
    }
    const { res, change } = deliver(a, shopId, Number(req.num ?? 1) || 1, world.nowSec(), world);
    if (res.state === 1) world.accounts.changed();
    if (change) conn.send(MsgActionDefine.MajorParameterChange, change);
    conn.send(MsgActionDefine.FakeItemChargeRes, res);
  });

  ep.on(MsgActionDefine.ShopRecordReq, (conn: GameConn) => {
    const a = account(conn);
    if (!a) return;
    conn.send(MsgActionDefine.ShopRecordRes, { chargedShopIds: (a.shopBought ?? []).map((id) => ({ id })) });
  });
}
