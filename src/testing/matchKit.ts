/*
 * Enters a match room for tests by reusing the classic room entry with a row of the match table.
 * The row supplies the room type, and it is stored in `CONFIG` before the room is requested. The
 * returned kit is the same harness object, extended with typed access to the mediator, view and UI
 * of either kind of match room.
 */
import { T_Match_Table } from '../config/hall/T_Match_Table';
import { CONFIG } from '../core/config/CONFIG';
import { Director } from '../core/framework/Director';
import type { AppMsg } from '../protocol/AppMsg';
import { enterClassicRoom, OWN, player, type RoomHarness } from './roomHarness';
import type { DjsRoomMediator } from '../room/match/DjsRoomMediator';
import type { DjsRoomUI } from '../room/match/DjsRoomUI';
import type { DjsRoomView } from '../room/match/DjsRoomView';
import type { KssRoomMediator } from '../room/match/KssRoomMediator';
import type { KssRoomUI } from '../room/match/KssRoomUI';
import type { KssRoomView } from '../room/match/KssRoomView';

export { OWN, player };

export interface MatchKit extends RoomHarness {
  djs(): DjsRoomMediator;
  djsView(): DjsRoomView;
  djsUI(): DjsRoomUI;
  kss(): KssRoomMediator;
  kssView(): KssRoomView;
  kssUI(): KssRoomUI;
}

/** A seat of a match room with its `matchInfo` (maxScore, maxRank, bullets, score, entries, bonus, award). */
export const matchSeat = (
  userId: number,
  position: number,
  info = '0,0,0,0,0,0,0',
  over: Partial<AppMsg.IPlayerInfo> = {},
) => player(userId, position, { matchInfo: info, ...over });

/** The hall, then the match room of the chosen match-table row, entered the way the session does it. */
export async function enterMatchRoom(
  matchId: number,
  seats: AppMsg.IPlayerInfo[] = [matchSeat(OWN, 0)],
  pond: AppMsg.IPondFishes = { fishes: [] },
  /** Stage width in design pixels (720 high). */
  width = 1280,
): Promise<MatchKit> {
  const row = T_Match_Table.getAllVo().find((r) => r.id === matchId);
  if (!row) throw new Error(`no match ${matchId}`);
  // The choice of match goes in as the setup callback because it must run after the hall is set up
  // and before the room is asked for; once this call returns, the room has already been entered.
  const k = await enterClassicRoom(seats, pond, row.roomid, {}, width, () => {
    CONFIG.subMatchId = row.id;
    CONFIG.tMatch = row;
  });
  // Looked up afresh on each call. The casts below are unchecked, so a test must use the `djs` or
  // the `kss` getters according to the match it entered.
  const med = () => Director.curView() as unknown;
  return Object.assign(k, {
    djs: () => med() as DjsRoomMediator,
    djsView: () => (med() as DjsRoomMediator).getView(),
    djsUI: () => (med() as DjsRoomMediator).getView().getRoomUI() as DjsRoomUI,
    kss: () => med() as KssRoomMediator,
    kssView: () => (med() as KssRoomMediator).getView(),
    kssUI: () => (med() as KssRoomMediator).getView().getRoomUI() as KssRoomUI,
  });
}
