import { type Container, Rectangle } from 'pixi.js';
import { LockPriorityUtil } from '../config/LockPriorityUtil';
import { CONFIG } from '../core/config/CONFIG';
import { RequesetRoomState } from '../core/enum/RequesetRoomState';
import { MsgActionDefine } from '../core/net/MsgActionDefine';
import { NetManager } from '../core/net/NetManager';
import { MathUtils, type Vec } from '../core/util/MathUtils';

/** A fish sprite as these helpers see it. */
export interface FishActorLike extends Container {
  /** The lock point: a room fish keeps it as the pair of its table texts. */
  posLocked?: { x: number | string; y: number | string } | readonly (number | string)[] | null;
  getUniqId(): number;
  getLockPriority(): number;
}

/** A fish action: the path runner that holds its sprite. */
export interface FishActionLike {
  getActor(): FishActorLike | null | undefined;
}

const pt: Vec = [0, 0];
const SCENES = ['bgm_scene1', 'bgm_scene2'];

/** Pond bounds, on-screen tests of fish, robot retargeting, aiming angles and room music. */
export class FishUtil {
  private static rect: Rectangle | null = null;

  /** Left and top in x and y, right and bottom in width and height (edges, not sizes); made once. */
  static GET_FISHING_RECT(): Rectangle {
    if (!FishUtil.rect) {
      const left = (CONFIG.width - CONFIG.contentWidth) / 2;
      const top = (CONFIG.height - CONFIG.contentHeight) / 2;
      FishUtil.rect = new Rectangle(left, top, left + CONFIG.contentWidth, top + CONFIG.contentHeight);
    }
    return FishUtil.rect;
  }

  static screenIsHasFish(actions: readonly FishActionLike[]): boolean {
    const r = CONFIG.screenRect;
    for (const a of actions) {
      const fish = a.getActor();
      if (!fish?.parent) continue;
      MathUtils.localToGlobal(fish.parent, fish.x, fish.y, pt);
      if (r.contains(pt[0], pt[1])) return true;
    }
    return false;
  }

  /** The fish's lock point, taken to the stage, lies on the stage (edges included). */
  static fishIsScreen(fish: FishActorLike | null | undefined): boolean {
    const lock = fish?.posLocked;
    if (!fish || !lock) return false;
    const pair = Array.isArray(lock);
    const x = Number(pair ? lock[0] : (lock as { x: number | string }).x);
    const y = Number(pair ? lock[1] : (lock as { y: number | string }).y);
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    MathUtils.localToGlobal(fish, x, y, pt);
    return pt[0] >= 0 && pt[0] <= CONFIG.width && pt[1] >= 0 && pt[1] <= CONFIG.height;
  }

  /** False while the fish is on screen; otherwise asks the server to retarget the robot. */
  static checkRobotLockFishIsScreen(
    fish: FishActorLike | null | undefined,
    robotId: number,
    gunIndex: number,
    _clone: boolean,
    actions: FishActionLike[],
  ): boolean {
    if (FishUtil.fishIsScreen(fish)) return false;
    FishUtil.sendRobotLockFish(robotId, actions, gunIndex);
    return true;
  }

  static sendRobotLockFish(robotId: number, actions: FishActionLike[], gunIndex: number): void {
    const [uid] = LockPriorityUtil.getInScreenMaxLockPriorityUnidByNum(
      actions,
      1,
      (a) => a.getActor(),
      (f) => FishUtil.fishIsScreen(f as FishActorLike),
    );
    NetManager.send(
      { robotId, fishUid: [uid ?? -1], gunIndex },
      MsgActionDefine.ChangeRobotTargetMessage as typeof MsgActionDefine.ChangeRobotTargetMessage,
    );
  }

  /** Whole degrees from point 1 to point 2: 0 up the screen, growing clockwise. */
  static getAngle(x1: number, y1: number, x2: number, y2: number): number {
    const dx = Math.abs(x1 - x2);
    const dy = Math.abs(y1 - y2);
    const g = Math.floor((Math.acos(dy / Math.sqrt(dx * dx + dy * dy)) * 180) / Math.PI);
    const right = x2 > x1;
    const left = x2 < x1;
    const below = y2 > y1;
    const above = y2 < y1;
    if (right && below) return 180 - g;
    if (!right && !left && below) return 180;
    if (right && !below && !above) return 90;
    if (left && below) return 180 + g;
    if (left && !below && !above) return 270;
    if (left && above) return 360 - g;
    return g;
  }

  static getMusicByRoomType(roomType: number): string {
    switch (roomType) {
      case RequesetRoomState.HALL:
        return 'bgm_lobby';
      case RequesetRoomState.DjsRoom:
      case RequesetRoomState.KssRoom:
        return 'bgm_match';
      default:
        return MathUtils.getRandomElement(SCENES);
    }
  }
}
