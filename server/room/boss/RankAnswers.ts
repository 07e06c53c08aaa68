import type { GameConn, SessionData } from '../../game/World';
import type { Endpoint } from '../../net/Endpoint';
import { type AppMsg, MsgActionDefine as A } from '../../net/Wire';
import { Seat } from '../Table';

/** One board's answer for the seat's player, or null when the rank type is not its board. */
export type RankAnswer = (seat: Seat, rankType: number) => AppMsg.IGetRankDataRes | null;

const answers = new WeakMap<Endpoint<SessionData>, RankAnswer[]>();

/**
 * Adds a board to a room server's `GetRankDataReq`: the room's boards share the one request, each
 * answering its own rank types; a type no board knows gets an empty list.
 */
export function answerRank(ep: Endpoint<SessionData>, answer: RankAnswer): void {
  let list = answers.get(ep);
  if (!list) {
    const boards: RankAnswer[] = [];
    list = boards;
    answers.set(ep, boards);
    ep.on(A.GetRankDataReq, (conn: GameConn, req: AppMsg.GetRankDataReq) => {
      const s = conn.data.seat;
      const seat = s instanceof Seat && s.conn === conn ? s : undefined;
      if (!seat) return;
      const type = Number(req.rankType) || 0;
      for (const b of boards) {
        const reply = b(seat, type);
        if (reply) {
          conn.send(A.GetRankDataRes, reply);
          return;
        }
      }
      conn.send(A.GetRankDataRes, { type, ranklist: [] });
    });
  }
  list.push(answer);
}
