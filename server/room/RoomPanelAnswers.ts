import type { GameConn, World } from '../game/World';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { RoomServer } from './RoomServer';
import { Seat } from './Table';

function seatOf(conn: GameConn): Seat | undefined {
  const s = conn.data.seat;
  return s instanceof Seat && s.conn === conn ? s : undefined;
}

/** The own rank and score of a room's event: the same for an account and room every time it asks. */
export function roomRank(userId: number, roomId: number): { rank: number; score: number } {
  // a small hash of the two, so every account has its own place
  let h = (userId * 2654435761 + roomId * 40503) >>> 0;
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995) >>> 0;
  const rank = h % 1300;
  return { rank, score: rank === 0 ? 0 : 100 + ((h >>> 8) % 90000) };
}

/** The room panels' questions: the exit dialog's rank. */
export function registerRoomPanelAnswers(server: RoomServer, _world: World): void {
  const ep = server.endpoint;
  ep.on(A.SimpleRoomMessage, (conn: GameConn, req: AppMsg.SimpleRoomMessage) => {
    const seat = seatOf(conn);
    if (!seat) return;
    const roomid = Number(req.roomid);
    conn.send(A.SimpleRoomMessage, { roomid, ...roomRank(seat.account.userId, roomid) });
  });
}
