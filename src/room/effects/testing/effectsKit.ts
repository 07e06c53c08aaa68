/*
 * Builds a fresh, repeatable room for effect tests: a fake platform with a hand-driven clock, a
 * 1280 by 720 stage, two seated players and a simple room view. Models and notifications are
 * global, so the kit clears them before filling them again. Effects under test then send
 * notifications, which land in the credits and events lists for the test to read.
 */
import { Container } from 'pixi.js';
import { CONFIG } from '../../../core/config/CONFIG';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { RoomModel } from '../../../core/model/RoomModel';
import { Roomer } from '../../../core/model/Roomer';
import { UserModel } from '../../../core/model/UserModel';
import { type FakePlatform, installFakePlatform } from '../../../platform/testing/fakePlatform';
import { RoomUtil } from '../../kit/RoomUtil';
import type { RoomViewLike } from '../EffectEnv';
import { FrameUtil } from '../FrameUtil';

export const ME = 501;
export const OTHER = 502;

/** A room scene with its layers and a HUD whose markers stand where the room's gun points are. */
export class FakeRoomView extends Container implements RoomViewLike {
  readonly bullet = new Container({ label: 'bullet' });
  readonly tips = new Container({ label: 'tips' });
  readonly effect = new Container({ label: 'effect' });
  flip = false;
  roomId = 2;
  constructor() {
    super();
    // Children draw in this order, so tips lie over bullets and effects over both.
    this.addChild(this.bullet, this.tips, this.effect);
  }
  getRoomUI() {
    return {
      getGunPointByPos: (seat: number, flip: boolean) => RoomUtil.getGunPointByPos(seat, flip),
      // The marker stands 100 to the right of the gun point, so a test can tell the two apart. It
      // is a plain point without getGlobalPosition, and null when the seat has no gun point.
      getUserRoomStateByPos: (seat: number, flip: boolean) => {
        const p = RoomUtil.getGunPointByPos(seat, flip);
        return p ? { x: p.x + 100, y: p.y } : null;
      },
    };
  }
  getIsFlip(): boolean {
    return this.flip;
  }
  getBulletLayer(): Container {
    return this.bullet;
  }
  getEffectLayer(): Container {
    return this.effect;
  }
  getTipsLayer(): Container {
    return this.tips;
  }
  getRoomId(): number {
    return this.roomId;
  }
}

export interface EffectsKit {
  p: FakePlatform;
  view: FakeRoomView;
  me: Roomer;
  other: Roomer;
  user: UserModel;
  /** Every `ADD_COINS` sent, in order. */
  credits: { userId: number; count: number }[];
  /** Every other event the effects send, by id. */
  events: [number, unknown][];
  run(ms: number, step?: number): void;
  /** The frame that draws what was asked now and the one after, which starts an ordinary plate and coin labels asked now. */
  startFrames(): void;
}

const roomer = (id: number, seat: number) => new Roomer(id, seat, `p${id}`, 1, 1000, 10, [], [], 0, 1, 1, 1, 0, '', 0);

export function effectsKit(): EffectsKit {
  const p = installFakePlatform();
  CONFIG.width = 1280;
  CONFIG.height = 720;
  // Drops subscribers left by earlier kits; otherwise their lists would go on recording.
  _Notification_.removeAll();
  // Models are registered only when absent, as the Director keeps them from one kit to the next.
  if (!Director.getModelByKey(UserModel)) Director.registerModel(UserModel, new UserModel());
  if (!Director.getModelByKey(RoomModel)) Director.registerModel(RoomModel, new RoomModel());
  Director.clearAllModel();
  const user = Director.getModelByKey(UserModel)!;
  const room = Director.getModelByKey(RoomModel)!;
  room.clearRoom();
  user.setUserId(ME);
  user.setCoins(1000);
  user.setRoomType(2);
  // The signed-in player takes seat 0 and the other player seat 2.
  const me = roomer(ME, 0);
  const other = roomer(OTHER, 2);
  room.addRoomer(me);
  room.addRoomer(other);
  const credits: { userId: number; count: number }[] = [];
  const events: [number, unknown][] = [];
  // Subscribing after the setup keeps anything the setup itself sends out of the lists.
  _Notification_.subscrib(NotifyEnum.ADD_COINS, (d) => credits.push(d as { userId: number; count: number }));
  for (const id of [
    NotifyEnum.SHAKE_WINDOW,
    NotifyEnum.ROOMBG_DRAK,
    NotifyEnum.ACT_FLYCOIN,
    NotifyEnum.UPDATE_ROOM_UI_TICKET,
    NotifyEnum.SET_PROP_NUM,
    NotifyEnum.UPDATE_ROOM_UI_STONE,
  ])
    _Notification_.subscrib(id, (d) => events.push([id, d]));
  FrameUtil.clearAll();
  return {
    p,
    view: new FakeRoomView(),
    me,
    other,
    user,
    credits,
    events,
    run(ms: number, step = 10) {
      // The last step is shortened so that the clock moves by exactly ms: run(25) advances 10, 10
      // and 5.
      for (let t = 0; t < ms; t += step) p.advance(Math.min(step, ms - t));
    },
    startFrames() {
      // Uses this, so it must be called on the kit object, not as a detached function.
      this.run(20, 10);
    },
  };
}
