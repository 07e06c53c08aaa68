import { CONFIG } from '../core/config/CONFIG';
import type { Container } from 'pixi.js';
import { Director } from '../core/framework/Director';
import { StageTouch } from '../platform/stage/StageTouch';
import { PointerDriver } from '../platform/ui/testing/PointerDriver';
import { RoomModel } from '../core/model/RoomModel';
import { UserModel } from '../core/model/UserModel';
import { GlobalManager } from '../core/session/GlobalManager';
import type { FakeSocket } from '../platform/net/FakeSocket';
import type { AppMsg } from '../protocol/AppMsg';
import { type HallHarness, loginToHall, serverFrame, setupHall } from '../hall/testing/hallHarness';
import { sentFrames } from '../core/session/testing/sessionHarness';
import type { RoomMediator } from '../room/classic/RoomMediator';
import type { RoomView } from '../room/classic/RoomView';
import { FishingObjPool } from '../room/shots/FishingObjPool';
import { installRoomScenes } from '../app/RoomScenes';
import { tapPoint } from '../room/probes/probePoints';

export interface RoomHarness extends HallHarness {
  room: FakeSocket;
  /** Real hit-tested touches on the whole display tree. */
  touch: PointerDriver;
  /** Taps the centre of a HUD part (or of any display object). */
  tapPart(target: string | Container): void;
  roomMed(): RoomMediator;
  roomView(): RoomView;
  rm(): RoomModel;
  /** Frames sent on the room socket, of one message or all. */
  roomSent(name?: string): ReturnType<typeof sentFrames>;
  /** A message from the room server. */
  push(name: string, body: object): void;
}

export const OWN = 7001;

export const player = (
  userId: number,
  position: number,
  over: Partial<AppMsg.IPlayerInfo> = {},
): AppMsg.IPlayerInfo => ({
  userId,
  position,
  nickName: `p${userId}`,
  coins: 5000,
  gems: 5,
  gunId: 3,
  batterySkinId: 20000,
  ...over,
});

export const fish = (uid: number, over: Partial<AppMsg.IAddFish> = {}): AppMsg.IAddFish => ({
  type: 1,
  fishId: 40,
  pathId: 1000317,
  uniId: [{ id: uid }],
  coordinate: { xvalue: -100, yvalue: 300 },
  aliveTime: 0,
  ...over,
});

/**
 * The hall logged in, then a classic room entered the way the session does it: room address, room
 * socket, seats, pond, and the real room scene built over the skins of resource/.
 */
export async function enterClassicRoom(
  seats: AppMsg.IPlayerInfo[] = [player(OWN, 0)],
  pond: AppMsg.IPondFishes = { fishes: [] },
  roomType = 1,
  into: Partial<AppMsg.IIntoRoomRes> = {},
  /** Stage width in design pixels (720 high): 960 for 4:3, 1680 for 21:9. */
  width = 1280,
  /** Runs once the session is set up, before the room is asked for (the match rooms choose their match). */
  setup: () => void = () => {},
): Promise<RoomHarness> {
  const h = await setupHall();
  setup();
  if (width !== 1280) CONFIG.setStageMetrics(Director.getGameLayer().parent!, width, 720);
  FishingObjPool.getInstance().reset();
  const touch = new PointerDriver(Director.getGameLayer().parent!);
  StageTouch.setSource((fn) => {
    touch.boundary.dispatch.on('pointerdown', fn);
    return () => touch.boundary.dispatch.off('pointerdown', fn);
  });
  installRoomScenes();
  loginToHall(h);
  const hall = h.sock();
  GlobalManager.getInstance().sendIntoRoom(roomType, false);
  hall.serverSend(
    serverFrame('RoomInfoRes', { flag: 1, ip: '127.0.0.1:18003', port: 18003, roomId: 11, type: roomType }),
  );
  const room = h.sock();
  room.serverOpen();
  const push = (name: string, body: object) => room.serverSend(serverFrame(name as never, body));
  push('IntoRoomRes', { flag: 0, playerInfo: seats, autoCd: 30, reConnect: 0, ...into });
  push('PondFishes', pond);
  const roomView = () => (Director.curView() as RoomMediator).getView();
  return Object.assign(h, {
    room,
    touch,
    tapPart: (target: string | Container) => {
      const c = typeof target === 'string' ? roomView().getRoomUI()!.part(target) : target;
      touch.sync();
      const at = tapPoint(c);
      touch.tap(at.x, at.y);
    },
    push,
    roomMed: () => Director.curView() as RoomMediator,
    roomView,
    rm: () => Director.getModelByKey(RoomModel)!,
    roomSent: (name?: string) => sentFrames(room).filter((f) => !name || f.name === name),
    um: () => Director.getModelByKey(UserModel)!,
  });
}
