/*
 * Builds a test setting for the newbie guide in two stages: the hall with the guide installed,
 * then, on top of it, the guide room entered through scripted server messages. The first stage
 * replaces the resource lookups on the shared resource manager so that guide voices become silent
 * sounds whose starts are recorded. The second logs in, asks for the room, answers on the hall
 * socket and then plays the room server on the new socket. Both stages extend the same harness
 * object, and they work on application-wide singletons, which is why the guide and the fish pool
 * are reset before use.
 */
import { AnyPictures } from '../common/widgets/testing/widgetKit';
import { GlobalManager } from '../core/session/GlobalManager';
import { type SentFrame, sentFrames, serverFrame } from '../core/session/testing/sessionHarness';
import type { FakeSocket } from '../platform/net/FakeSocket';
import { StageTouch } from '../platform/stage/StageTouch';
import { PointerDriver } from '../platform/ui/testing/PointerDriver';
import type { AppMsg } from '../protocol/AppMsg';
import { FishingObjPool } from '../room/shots/FishingObjPool';
import { installRoomScenes } from '../app/RoomScenes';
import { OWN, player } from './roomHarness';
import type { GuideRoomMediator } from '../guide/room/GuideRoomMediator';
import type { GuideRoomView } from '../guide/room/GuideRoomView';
import { CenterEvent } from '../core/event/CenterEvent';
import { _NotificationMulit_ } from '../core/event/_NotificationMulit_';
import { Director } from '../core/framework/Director';
import { CONFIG } from '../core/config/CONFIG';
import { type HallHarness, loginToHall, setupHall } from '../hall/testing/hallHarness';
import { SilentSound } from '../platform/sound/SilentSound';
import type { SoundChannel } from '../platform/sound/SoundResource';
import { SkinSystem } from '../platform/ui/SkinSystem';
import { ResourceManager } from '../platform/res/ResourceManager';
import { Guide } from '../guide/Guide';
import { GuideCode } from '../guide/GuideCode';
import { installGuide } from '../guide/GuideWiring';
import { GuideUtils } from '../guide/overlays/GuideUtils';
import { GuideStones } from '../guide/room/GuideStones';

/** The pictures the overlays measure, at their art's sizes. */
export const GUIDE_SIZES: Record<string, [number, number]> = {
  startGaneMask_png: [257, 92],
  room_taskbg_png: [237, 134],
  lockMask_png: [185, 58],
  gunMask_png: [109, 40],
  skillMask_png: [185, 58],
  guideline_png: [120, 40],
  guideline2_png: [145, 40],
  guide_bg_png: [400, 110],
};

export interface GuideKit extends HallHarness {
  /** Voices started, by resource name, and their channels. */
  voices: { name: string; ch: SoundChannel }[];
  /** Runs n frames of the frame tick (the pointer lines draw on it). */
  frames(n: number): void;
  /** `GuideReq` values sent on the hall socket, in order. */
  reports(): number[];
  overlays(): string[];
}

/**
 * The hall harness with the guide wired in, its code loaded, the voices as silent sounds on the
 * resource manager and the guide's pictures at their sizes.
 */
export async function guideKit(): Promise<GuideKit> {
  const h = await setupHall();
  Guide.reset();
  GuideStones.reset();
  installGuide();
  await GuideCode.load();
  GuideUtils.instance.destory();
  SkinSystem.install({ assets: new AnyPictures(GUIDE_SIZES) });
  const voices: { name: string; ch: SoundChannel }[] = [];
  const rm = ResourceManager.instance as ResourceManager & { getResAsync: ResourceManager['getResAsync'] };
  const sounds = new Map<string, SilentSound>();
  const soundOf = (name: string) => {
    // `guide_07_mp3` is a voice, while `guide_bg_png` is not; null sends the lookup on to the real
    // resource manager.
    if (!/^guide_\d\d_mp3$/.test(name)) return null;
    // One sound is kept per name, so repeated lookups, synchronous or not, give the same object
    // and its `play` is wrapped once.
    let s = sounds.get(name);
    if (!s) {
      s = new SilentSound(2);
      // The original is bound before `play` is replaced; calling `s.play` inside the wrapper would
      // recurse without end. A voice started twice leaves two entries in `voices`, each with the
      // channel of that start.
      const play = s.play.bind(s);
      s.play = (start = 0, loops = 1) => {
        const ch = play(start, loops);
        voices.push({ name, ch });
        return ch;
      };
      sounds.set(name, s);
    }
    return s;
  };
  // Both originals are taken before the methods are overwritten, since the replacements fall back
  // on them, and bound so that they keep their `this`.
  const getRes = rm.getRes.bind(rm);
  const getResAsync = rm.getResAsync.bind(rm);
  rm.getRes = (<T>(name: string) => (soundOf(name) as T | null) ?? getRes<T>(name)) as typeof rm.getRes;
  rm.getResAsync = (async <T>(name: string) => {
    const s = soundOf(name);
    if (s) {
      await Promise.resolve();
      return s as T;
    }
    return getResAsync<T>(name);
  }) as typeof rm.getResAsync;
  return Object.assign(h, {
    voices,
    frames: (n: number) => {
      // Sends the frame event n times in a row and moves no timer, so work that waits on a clock
      // has to be advanced separately.
      for (let i = 0; i < n; i++) _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, 16);
    },
    // Reads the sockets one after another, so the values are in sending order within a socket, not
    // by time across sockets.
    reports: () =>
      h.p.sockets.sockets
        .flatMap((s) => sentFrames(s))
        .filter((f) => f.name === 'GuideReq')
        .map((f) => Number(f.body.guideId)),
    overlays: () => GuideUtils.instance.shown(),
  });
}

/** Logs in with a stored guide id (the guide runs for 0 and above). */
export function loginWithGuide(k: GuideKit, guideId: number): void {
  loginToHall(k, {}, { newbieGuideId: guideId });
}

export const topLayerLabels = () => Director.getTopLayer().children.map((c) => c.label);

export interface GuideRoomKit extends GuideKit {
  room: FakeSocket;
  touch: PointerDriver;
  push(name: string, body: object): void;
  roomSent(name?: string): SentFrame[];
  roomMed(): GuideRoomMediator;
  roomView(): GuideRoomView;
  /** A tap at a stage point, hit-tested on the whole display tree. */
  tap(x: number, y: number): void;
}

/** Logged in with the stored guide id, then in the guide room (1001) as the session enters it. */
export async function enterGuideRoom(
  guideId: number,
  pond: AppMsg.IPondFishes = { fishes: [] },
  /** Stage width in design pixels (720 high): 960 for 4:3. */
  width = 1280,
): Promise<GuideRoomKit> {
  const k = await guideKit();
  // The stage gets its width before the room scene is built and before the login, as in
  // `enterClassicRoom`; the usual 1280 is left as the harness set it.
  if (width !== 1280) CONFIG.setStageMetrics(Director.getGameLayer().parent!, width, 720);
  FishingObjPool.getInstance().reset();
  const touch = new PointerDriver(Director.getGameLayer().parent!);
  // Stage-wide touch listeners are attached to the driver's own event boundary, so the taps made
  // through `touch` reach them too. The returned function detaches the same listener.
  StageTouch.setSource((fn) => {
    touch.boundary.dispatch.on('pointerdown', fn);
    return () => touch.boundary.dispatch.off('pointerdown', fn);
  });
  installRoomScenes();
  loginWithGuide(k, guideId);
  GlobalManager.getInstance().sendIntoRoom(1001, false);
  k.sock().serverSend(
    serverFrame('RoomInfoRes', { flag: 1, ip: '127.0.0.1:18003', port: 18003, roomId: 1001, type: 1001 }),
  );
  // The socket has to be fetched again here: before the `RoomInfoRes` answer `sock()` gave the
  // hall's, and the messages below belong on the room's.
  const room = k.sock();
  room.serverOpen();
  const push = (name: string, body: object) => room.serverSend(serverFrame(name as never, body));
  push('IntoRoomRes', { flag: 0, playerInfo: [player(OWN, 0, { gunId: 1 })], autoCd: 30, reConnect: 0 });
  push('PondFishes', pond);
  return Object.assign(k, {
    room,
    touch,
    push,
    roomSent: (name?: string) => sentFrames(room).filter((f) => !name || f.name === name),
    // The current view is looked up at call time and the cast is unchecked, so this holds just
    // while the guide room is the view on show.
    roomMed: () => Director.curView() as GuideRoomMediator,
    roomView: () => (Director.curView() as GuideRoomMediator).getView(),
    tap: (x: number, y: number) => {
      touch.sync();
      touch.tap(x, y);
    },
  });
}
