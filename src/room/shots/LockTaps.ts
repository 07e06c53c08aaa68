import { Rectangle } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { TweenSeq } from '../../common/TweenSeq';
import { CONFIG } from '../../core/config/CONFIG';
import { AddFishType } from '../../config/enum/AddFishType';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { platform } from '../../platform/Platform';
import type { BulletBase } from '../shots/BulletBase';
import type { FishBase } from '../pond/FishBase';
import { LockedObj } from '../shots/LockedObj';
import { SkillLinks } from '../kit/SkillLinks';
import type { RoomBase } from '../RoomBase';

/** What the LockTaps uses of its scene. */
export type LockHost = Pick<
  RoomBase,
  | '_arrFish'
  | '_arrLockedObj'
  | '_bgLayer'
  | '_clickUnid'
  | '_isClone'
  | '_isLocked'
  | '_isRage'
  | '_myPositon'
  | '_nAvaGunIndex'
  | '_nGunNum'
  | '_objectLayer'
  | '_userModel'
  | 'changeLockedFish'
  | 'checkClick'
  | 'deleteLockedObj'
  | 'fishByUid'
  | 'getBulletLockedId'
  | 'getLockedFishId'
  | 'getLockedObj'
  | 'getLockedObjByPos'
  | 'getMyRoomer'
  | 'lockLocalY'
  | 'markLocked'
  | 'resetSkillCD'
  | 'setClone'
  | 'setCloneEffect'
  | 'setLocked'
  | 'setLockedEffect'
  | 'setLockedFishMindeId'
  | 'setRage'
  | 'setRageEffect'
  | 'setSelectFishState'
>;

/** The seats' lock records, taps on fish while a lock, rage or clone is on, and the own markers. */
export class LockTaps {
  constructor(private readonly h: LockHost) {}

  private lastTap = Number.NEGATIVE_INFINITY;

  // Lock records.

  updateLockedObj(seat: number, userId: number, uid: number, gunIndex: number): void {
    let rec: LockedObj | null = null;
    for (const r of this.h._arrLockedObj) if (r.getLockedPos() === seat) rec = r;
    if (!rec) {
      rec = new LockedObj([], seat, userId);
      rec.setLockedId(uid, gunIndex);
      this.h._arrLockedObj.push(rec);
      return;
    }
    rec.setUserId(userId);
    rec.setLockedId(uid, gunIndex);
  }

  setLockedFishMindeId(userId: number, uid: number, gunIndex: number): void {
    this.h.getLockedObj(userId)?.setLockedId(uid, gunIndex);
  }

  getLockedFishId(userId: number, gunIndex = 0): number {
    const rec = this.h.getLockedObj(userId);
    return rec ? (rec.getLockedID()[gunIndex] ?? -1) : -1;
  }

  getLockedObj(userId: number): LockedObj | null {
    return this.h._arrLockedObj.find((r) => r.getUserId() === userId) ?? null;
  }

  getLockedObjByPos(seat: number): LockedObj | null {
    return this.h._arrLockedObj.find((r) => r.getLockedPos() === seat) ?? null;
  }

  getBulletLockedId(seat: number): number[] {
    return this.h.getLockedObjByPos(seat)?.getLockedID() ?? [];
  }

  getLockFishID(b: BulletBase): number {
    const ids = this.h.getBulletLockedId(b.belongGun);
    if (!ids.length) return -1;
    return ids[b.nGunIndex === -1 ? 0 : b.nGunIndex] ?? -1;
  }

  deleteLockedObj(seat: number, flag = true): void {
    const rec = this.h.getLockedObjByPos(seat);
    if (!rec || seat !== this.h._myPositon) return;
    if (flag) this.h.setSelectFishState?.(false);
    for (const uid of rec.getLockedID()) {
      this.h.fishByUid(uid)?.removeFishEffect('locked');
    }
  }

  /** The fish of the list at that index when it is a fish or a catch-whole fish under the point. */
  checkClick(x: number, y: number, i: number): FishBase | null {
    const a = this.h._arrFish[i];
    const actor = a?.getActionAlive() ? (a.getActor() as FishBase | null) : null;
    if (!actor) return null;
    const kind = actor.getType();
    if (kind !== AddFishType.FISH && kind !== AddFishType.CATCH_WHOLE_FISH) return null;
    return actor.getBounds().rectangle.contains(x, y) ? actor : null;
  }

  /**
   * A tap on fish while a lock, rage or clone is on: repeated taps on a heap of fish walk it from
   * the top down; cloned cannons take the taps in turn.
   */
  fishTouchEnd(t: { x: number; y: number }): void {
    const now = platform().clock.now;
    // the guide's lock step asks the player to lock its fish: the only tap on a fish it takes
    if ((CONFIG.openGuide && !SkillLinks.guideAtSkillStep()) || now - this.lastTap < 200) return;
    this.lastTap = now;
    const boxed: FishBase[] = [];
    for (let i = 0; i < this.h._arrFish.length; i++) {
      const f = this.h.checkClick(t.x, t.y, i);
      if (f) boxed.push(f);
    }
    if (!boxed.length) return;
    // a turned fish's box reaches far past its body: the fish whose body is under the finger take
    // the tap before those whose box only covers the point
    const onBody = boxed.filter((f) => f.hitRect(t.x, t.y) >= 0);
    const hits = onBody.length ? onBody : boxed;
    const prevAmong = hits.some((f) => f.getUniqId() === this.h._clickUnid);
    const depth = (f: FishBase) => (f.parent ? f.parent.getChildIndex(f) : -1);
    hits.sort((a, b) => depth(a) - depth(b));
    let pick = hits[hits.length - 1];
    if (prevAmong) {
      const k = hits.findIndex((f) => f.getUniqId() === this.h._clickUnid);
      pick = hits[k === 0 ? hits.length - 1 : k - 1];
    }
    this.h._clickUnid = pick.getUniqId();
    if (!(this.h._isLocked || this.h._isRage || this.h._isClone)) return;
    const uid = this.h._userModel?.getUserId() ?? -1;
    let gun = 0;
    if (this.h._isClone) {
      const k = this.h.getBulletLockedId(this.h._myPositon).indexOf(pick.getUniqId());
      if (k >= 0) {
        gun = k === 0 ? 1 : 0;
        this.h._nAvaGunIndex = gun;
      } else {
        if (this.h._nAvaGunIndex >= this.h._nGunNum) this.h._nAvaGunIndex = 0;
        gun = this.h._nAvaGunIndex;
        this.h._nAvaGunIndex++;
      }
    }
    this.h.changeLockedFish(uid, pick, gun);
    _Notification_.send(NotifyEnum.LOCKED_FISH_CHANGE, { fishId: pick.getUniqId(), gunIndex: gun });
  }

  changeLockedFish(userId: number, fish: FishBase | null, gun = 0): void {
    const own = userId === this.h._userModel?.getUserId();
    const was = this.h.fishByUid(this.h.getLockedFishId(userId, gun));
    if (was && own) was.removeFishEffect('locked');
    if (!fish) return;
    this.h.setLockedFishMindeId(userId, fish.getUniqId(), gun);
    if (own) this.h.markLocked(fish, gun);
  }

  /** The own lock marker on a fish: the circle for cannon 0, the cross for cannon 1; opening shrinks it in. */
  markLocked(fish: FishBase, gun: number, opening = false): void {
    const mark = ResUtils.createBitmapByName(gun === 0 ? 'locked_circle_png' : 'locked_png');
    mark.label = 'locked';
    mark.anchor?.set(0.5);
    mark.position.set(Number.parseInt(String(fish.posLocked[0]), 10) || 0, this.h.lockLocalY(fish));
    if (!fish.addFishEffect(mark, 'locked')) {
      mark.destroy();
      return;
    }
    if (!opening) {
      mark.scale.set(0.8);
      return;
    }
    mark.scale.set(12);
    TweenSeq.run(mark, [
      { ms: 250, to: { scale: { x: 5, y: 5 }, angle: 60 } },
      { ms: 200, to: { scale: { x: 2.5, y: 2.5 }, angle: 150 } },
      { ms: 150, to: { scale: { x: 0.8, y: 0.8 }, angle: 240 } },
    ]);
  }

  /** Takes one clone cannon's marker off the own seat's fish; otherwise as `deleteLockedObj` without the tap state. */
  deleteLockedObj1(seat: number, gun: number): void {
    const rec = this.h.getLockedObjByPos(seat);
    if (!rec) return;
    const ids = rec.getLockedID();
    if (seat === this.h._myPositon && ids.length > 1) {
      const uid = ids[gun];
      // the other cannon may aim at the same fish and keep its marker
      if (uid !== undefined && !ids.some((u, g) => g !== gun && u === uid))
        this.h.fishByUid(uid)?.removeFishEffect('locked');
      return;
    }
    this.h.deleteLockedObj(seat, false);
  }

  private readonly selectArea = new Rectangle();

  /** Touches go to the fish (true) or to the pond (false). */
  setSelectFishState(flag: boolean): void {
    const objects = this.h._objectLayer;
    if (objects) {
      objects.eventMode = flag ? 'static' : 'none';
      objects.interactiveChildren = flag;
      // the fish draw without hit shapes of their own: the layer takes the tap over the whole stage
      // and `fishTouchEnd` finds the fish under it by their bounds
      this.selectArea.width = CONFIG.width;
      this.selectArea.height = CONFIG.height;
      objects.hitArea = flag ? this.selectArea : null;
    }
    this.h._bgLayer?.arm(!flag);
  }

  cleanBuff(): void {
    const me = this.h.getMyRoomer();
    if (!me) return;
    me.setIsLock(false);
    this.h.setLockedEffect(false, me.getRoomPos());
    this.h.setLocked(false);
    me.setIsClone(false);
    this.h.setCloneEffect(false, me.getRoomPos());
    this.h.setClone(false);
    me.setIsRage(false);
    this.h.setRageEffect(false, me.getRoomPos());
    this.h.setRage(false);
    this.h.deleteLockedObj(me.getRoomPos(), true);
    this.h.resetSkillCD();
  }
}
