import { serverClock } from '../game/ServerClock';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { RunningStandIn } from '../StandInServer';
import { cannonPivot, fishPoint } from '../room/BulletReach';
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

/**
 * The client's road into a room: login, room info, the room socket, seat, pond. A match room's
 * `roomId` names the chosen match (a match-table row).
 */
export async function enterRoom(
  s: RunningStandIn,
  account: string,
  type = 1,
  password = 'pw',
  roomId = type,
): Promise<InRoom> {
  const hall = await TestClient.connect(s.wsUrl);
  const login = await hall.login({ account, password });
  if (login.state !== 1 && login.state !== 10) throw new Error(`login ${account}: state ${login.state}`);
  const userId = login.playerInfo!.userId as number;
  hall.send(A.RoomInfoReq, { type, userId, roomId, isAlone: 0 });
  const info = await hall.next<AppMsg.RoomInfoRes>(A.RoomInfoRes);
  if (info.flag !== 1) throw new Error(`room info ${type}: flag ${info.flag}`);
  // The client closes the hall socket and opens the room's.
  await hall.close();
  const room = await TestClient.connect(`ws://${info.ip}/ws`);
  room.send(A.IntoRoomReq, {
    userId,
    account,
    // the session key of this login proves the account, as the client sends it
    identity: login.lsk,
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

/** The live fish of a seated player's table, in-process. */
function tableOf(s: RunningStandIn, userId: number) {
  for (const r of s.rooms) for (const t of r.tables) if (t.seatOf(userId)) return { table: t, seat: t.seatOf(userId)! };
  throw new Error(`player ${userId} is not seated`);
}

/** Where a fish stands now on a 1280-wide stage, and the angle and distance from the player's cannon to it. */
export function aimAt(s: RunningStandIn, userId: number, uid: number): { angle: number; distance: number } {
  const { table, seat } = tableOf(s, userId);
  const f = table.pond.live.get(uid);
  if (!f) throw new Error(`fish ${uid} is not in the pond`);
  const [x, y] = fishPoint(f, serverClock.now() - f.bornAt);
  const [mx, my] = cannonPivot(seat.position, 1280);
  // whole degrees from 0 to 359, as a screen sends them
  const angle = Math.round((((Math.atan2(x - mx, my - y) * 180) / Math.PI) % 360) + 360) % 360;
  return { angle, distance: Math.hypot(x - mx, y - my) };
}

/**
 * The live fish on the stage that a shot fired now reaches at once (within `reach` pixels of the
 * player's cannon), nearest first: a shot at one of them may report its hit straight away.
 */
export function fishInReach(s: RunningStandIn, userId: number, reach = 420): number[] {
  const { table } = tableOf(s, userId);
  return [...table.pond.live.keys()]
    .map((uid) => ({ uid, ...aimAt(s, userId, uid) }))
    .filter((f) => f.distance <= reach)
    .sort((a, b) => a.distance - b.distance)
    .map((f) => f.uid);
}

/** A shot aimed at a fish in reach, and its hit. */
export function shootAndHit(s: RunningStandIn, r: InRoom, uid: number, cost: number, bulletId = 1): void {
  r.room.send(A.FishingGunReq, { angle: aimAt(s, r.userId, uid).angle, gunIndex: 2, bulletId });
  r.room.send(A.FishingHitReq, { fishId: uid, cost, robotId: 0, isRage: 0 });
}

/** Stops a live fish where a shot of seat 0 reaches at once, on every stage width (in-process). */
export function park(s: RunningStandIn, uid: number, x = 560, y = 420): void {
  for (const r of s.rooms)
    for (const t of r.tables) {
      const f = t.pond.live.get(uid);
      if (f) Object.assign(f, { pathId: 0, x, y });
    }
}

/** A live fish a shot of the player reaches at once: the nearest in reach, or one stopped there. */
export function fishToHit(s: RunningStandIn, r: InRoom): number {
  const near = fishInReach(s, r.userId)[0];
  if (near !== undefined) return near;
  const { table } = tableOf(s, r.userId);
  const uid = [...table.pond.live.keys()][0];
  if (uid === undefined) throw new Error('no fish in the pond');
  park(s, uid);
  return uid;
}
