import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { MsgActionDefine } from '../net/Wire';
import { activitySwitches } from './ActivityHandlers';
import { applyWeeklySetup, pushWeeklyReds, weeklySwitches } from './WeeklyHandlers';

// The mailbox is answered with the player panels' requests.
export { WELCOME_TEXT } from './PanelAnswers';
export const WELCOME_MAIL_ID = 1;
/**
 * The marquee line the hall hears once its parameters are asked for: the broadcast template of the
 * official reminder (a line without values), for no VIP player.
 */
export const HALL_BROADCAST = { broadType: 20, params: ['0'] };

/**
 * The hall's start-up requests: the client parameters (the event skins, by switch) and the weekly event's red points with a marquee line, and the pending payment results
 * (none: the stand-in takes no money).
 */
export function registerHallAnswers(hall: Endpoint<any>, world: World, pushOffers: readonly number[] = []): void {
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;

  hall.on(MsgActionDefine.ClientParamReq, (conn: GameConn) => {
    const a = account(conn);
    if (!a) return;
    applyWeeklySetup(world, a);
    conn.send(MsgActionDefine.ClientParamRes, {
      params: [
        { key: 1, value: weeklySwitches(world).hdSkin },
        { key: 2, value: activitySwitches(world).acSkin },
      ],
    });
    conn.send(MsgActionDefine.BroadcastMessage, HALL_BROADCAST);
    // The hall has its promotion queue by now.
    if (pushOffers.length > 0) conn.send(MsgActionDefine.ShopPushMsg, { type: 2, shopIds: [...pushOffers] });
    // The hall listens for the weekly event's red points from now on.
    pushWeeklyReds(world, conn, a);
  });
}
