import type { Account } from '../game/Account';
import type { GameConn } from '../game/World';
import { MsgActionDefine as A } from '../net/Wire';

/** Pushes the account's whole purse (coins, gems, tickets and the bag) to its connection. */
export function pushBalances(conn: GameConn, a: Account): void {
  conn.send(A.MajorParameterChange, {
    userId: a.userId,
    coins: a.coins,
    gems: a.gems,
    level: 0,
    item: a.bag.map((b) => ({ itemId: b.itemId, totalCount: b.totalCount, expried: b.expried })),
    coupon: a.coupon,
  });
}
