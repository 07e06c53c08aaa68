import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { RunningStandIn } from '../StandInServer';
import { TestClient } from './TestClient';

export interface InRoom {
  hall: TestClient;
  room: TestClient;
  login: AppMsg.LoginRes;
  userId: number;
  into: AppMsg.IntoRoomRes;
  pond: AppMsg.PondFishes;
  roomPort: number;
}

/** The client's road into a room: login, room info, the room socket, seat, pond. */
export async function enterRoom(s: RunningStandIn, account: string, type = 1, password = 'pw'): Promise<InRoom> {
  const hall = await TestClient.connect(s.wsUrl);
  const login = await hall.login({ account, password });
  if (login.state !== 1 && login.state !== 10) throw new Error(`login ${account}: state ${login.state}`);
  const userId = login.playerInfo!.userId as number;
  hall.send(A.RoomInfoReq, { type, userId, roomId: type, isAlone: 0 });
  const info = await hall.next<AppMsg.RoomInfoRes>(A.RoomInfoRes);
  if (info.flag !== 1) throw new Error(`room info ${type}: flag ${info.flag}`);
  // The client closes the hall socket and opens the room's.
  await hall.close();
  const room = await TestClient.connect(`ws://${info.ip}/ws`);
  room.send(A.IntoRoomReq, {
    userId,
    account,
    identity: 'NoToken',
    roomId: info.roomId,
    type: info.type,
    reConnect: 0,
  });
  const into = await room.next<AppMsg.IntoRoomRes>(A.IntoRoomRes);
  room.send(A.PondFishes, {});
  const pond = await room.next<AppMsg.PondFishes>(A.PondFishes);
  return { hall, room, login, userId, into, pond, roomPort: Number(info.ip.split(':')[1]) };
}

export function uidsOf(fishes: AppMsg.IAddFish[]): number[] {
  return fishes.flatMap((f) => (f.uniId ?? []).map((u) => u.id as number));
}
