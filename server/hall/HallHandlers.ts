import { featureGuideReported } from '../game/FeatureGuides';
import { GUIDE_OVER, guideStepAfter } from '../game/GuideSteps';
import { mayEnterRoom } from '../game/RoomRules';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine } from '../net/Wire';
import { isMatchRoom, matchRow } from '../room/MatchRooms';
import { pushBalances } from './Balances';

/** The loopback address of a room server as the client opens it: host and port, no scheme. */
export function roomAddress(port: number): string {
  return `127.0.0.1:${port}`;
}

/**
 * `RoomInfoReq` over the hall or a room connection (a room switch asks the room server): the room
 * server for a classic room, with a ticket that its `IntoRoomReq` must show.
 */
export function roomInfo(world: World) {
  return (conn: GameConn, req: AppMsg.RoomInfoReq): void => {
    const userId = conn.data.userId;
    const type = req.type ?? 0;
    const a = userId !== undefined ? world.accounts.byUserId(userId) : undefined;
    const server = world.serverForType(type);
    // a match room's entry names the match it chose, a row of that room's matches
    const match = isMatchRoom(type) ? matchRow(type, req.roomId) : null;
    if (!a || req.userId !== userId || !server || (isMatchRoom(type) ? !match : !mayEnterRoom(a, type))) {
      conn.send(MsgActionDefine.RoomInfoRes, { flag: 0, type });
      return;
    }
    const ticket = world.issueTicket(a.userId, type, server.index);
    if (match) ticket.matchId = match.id;
    conn.send(MsgActionDefine.RoomInfoRes, {
      flag: 1,
      port: server.port,
      ip: roomAddress(server.port),
      roomId: match ? match.id : type,
      type,
    });
  };
}

/** Messages both endpoints answer the same way. */
export function registerCommon(ep: Endpoint<any>, world: World): void {
  // The heartbeat only keeps the connection alive (its arrival is the sign of life).
  ep.on(MsgActionDefine.Heartbeat, () => {});
  ep.on(MsgActionDefine.RoomInfoReq, roomInfo(world));
  // A balance refresh: the player's balances and bag as the server holds them.
  ep.on(MsgActionDefine.SynCoinItem, (conn: GameConn) => {
    const a = conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;
    if (!a) return;
    pushBalances(conn, a);
  });
  ep.on(MsgActionDefine.GuideSecReq, (conn: GameConn, req: AppMsg.GuideSecReq) => {
    const a = conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;
    if (a) featureGuideReported(world, a, Number(req.guideSecIndex ?? 0));
  });
  ep.on(MsgActionDefine.GuideReq, (conn: GameConn, req: AppMsg.GuideReq) => {
    const a = conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;
    if (!a || req.guideId == null) return;
    // -1 arrives as its unsigned pattern: the guide is over.
    const reported = req.guideId >= 0x80000000 ? GUIDE_OVER : req.guideId;
    const step = guideStepAfter(a.newbieGuideId, reported);
    if (step === null) {
      world.log(`guide report ${reported} of ${a.userId} at step ${a.newbieGuideId}: not ahead of it, ignored`);
      return;
    }
    a.newbieGuideId = step;
    world.accounts.changed();
    if (!world.guideListeners.length) return;
    for (const l of world.guideListeners) l(a, a.newbieGuideId, conn);
    world.accounts.changed();
  });
}
