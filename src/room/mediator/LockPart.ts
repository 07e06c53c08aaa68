/*
 * Picks and swaps the fish each seat's guns are locked on, and winds down the lock, rage and clone
 * skills when the server ends them. The seat's player model holds the skill flags, while the scene
 * holds the target per gun index, so a change usually touches both. An own change is sent to the
 * server as a UseLockItem message, and a message from the server is applied to the seat it names.
 * Gun index 1 matters while a seat is cloned, which is why several paths handle one target and two
 * targets separately.
 */
import { FishUtil } from '../../common/FishUtil';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { Roomer } from '../../core/model/Roomer';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';
import type { FishBase } from '../pond/FishBase';
import { RoomUtil } from '../kit/RoomUtil';
import { PropEnum } from '../../core/enum/PropEnum';
import type { BaseRoomMediator } from '../BaseRoomMediator';
import { num } from './partKit';

/** What the lock part uses of its mediator. */
export type LockHost = Pick<
  BaseRoomMediator,
  '_cLockTimes' | '_roomModel' | '_userModel' | 'deleteClonePos' | 'myUserId' | 'scene'
>;

/** The lock targets of the seats: chosen by priority, changed by a tap or the server, and the skills' ends. */
export class LockPart {
  constructor(private readonly h: LockHost) {}

  /** A seat's first targets by lock priority, keeping previous targets still in the pond. */
  setLockedObj(r: Roomer, own: boolean, auto: boolean, guns = 1): void {
    // Builds one slot per gun from the old targets, with -1 for a slot whose fish has left the
    // list. With two guns locked on 12 and 15 and fish 15 gone, prev is [12, -1], so the priority
    // pick receives 12 for the first gun.
    const view = this.h.scene;
    const list = view.getFishList();
    const seat = r.getRoomPos();
    const rec = view.getLockedObjByPos(seat);
    const prev: number[] = [];
    for (let g = 0; g < guns; g++) {
      const id = rec?.getLockedID()[g] ?? -1;
      prev.push(id !== -1 && RoomUtil.checkIsEqualFish(list as never, id) ? id : -1);
    }
    let targets = RoomUtil.getMaxLockPriorityByNum(list as never, guns, prev) as unknown as FishBase[];
    // With a single candidate both guns aim at the same fish; otherwise gun 1 would get no entry
    // and keep its old target in the loop below.
    if (guns === 2 && targets.length === 1) targets = [targets[0], targets[0]];
    // Without auto, each slot becomes -1 and no fish is marked. The mark and the
    // LOCKED_FISH_CHANGE event are for the own seat, one per gun.
    const ids = targets.map((f, g) => {
      if (!auto) return -1;
      const uid = f.getUniqId();
      if (own) {
        view.markLocked(f, g, true);
        _Notification_.send(NotifyEnum.LOCKED_FISH_CHANGE, { fishId: uid, gunIndex: g });
      }
      return uid;
    });
    if (auto) r.resetGunFire();
    for (let g = 0; g < ids.length; g++) view.updateLockedObj(seat, r.getUserId(), ids[g], g);
  }

  /** The own new target goes to the server. */
  changeLockedFish(d: { fishId: number; gunIndex: number }): void {
    // Sent before the model is looked up, so the message goes out even when the own player is not
    // in the room model. Both ids are cut to whole numbers.
    NetManager.send(
      {
        userId: this.h.myUserId(),
        fishId: Math.trunc(num(d?.fishId)),
        gunIndex: Math.trunc(num(d?.gunIndex)),
        itemId: 0,
      },
      MsgActionDefine.UseLockItem,
    );
    const me = this.h._roomModel?.getRoomerById(this.h.myUserId());
    if (me && !me.getAutoLock()) me.resetGunFire();
  }

  /** A seat's new target from the server. */
  changeLocked(m: AppMsg.IUseLockItem): void {
    const r = this.h._roomModel?.getRoomerById(num(m.userId));
    if (!r) return;
    const view = this.h.scene;
    const fish = view.fishByUid(num(m.fishId));
    const g = num(m.gunIndex);
    // Robots get an extra screen check on the fish, made before the scene takes the new target.
    if (r.getIsRobot())
      FishUtil.checkRobotLockFishIsScreen(fish as never, r.getUserId(), g, r.getIsClone(), view.getFishList() as never);
    if (!r.getAutoLock()) r.resetGunFire();
    view.changeLockedFish(r.getUserId(), fish, g);
  }

  /** The own auto-lock target is gone or off screen: the next one, at most once per 300 ms. */
  lockedFishDisappear(d: { index: number; simple: boolean }): void {
    const me = this.h._roomModel?.getRoomerById(this.h.myUserId());
    if (!me) return;
    const seat = me.getRoomPos();
    const now = platform().clock.now;
    // The limit is kept per seat and a seat without an entry counts as 0. After a pass at 1000, a
    // call at 1299 is dropped and one at 1300 goes through. The time is stored before the search,
    // so a search that finds nothing also uses up the window.
    if (now - (this.h._cLockTimes[seat] ?? 0) < 300) return;
    this.h._cLockTimes[seat] = now;
    const view = this.h.scene;
    const list = view.getFishList();
    let target: FishBase | null = null;
    if (d?.simple)
      target = (RoomUtil.getInScreenMaxLockPriorityByNum(list as never, 1)[0] as unknown as FishBase) ?? null;
    else {
      const cands = RoomUtil.getInScreenMaxLockPriorityByNum(list as never, 2) as unknown as FishBase[];
      if (cands.length === 1) target = cands[0];
      else if (cands.length === 2) {
        const uid = this.h.myUserId();
        const cur = [view.getLockedFishId(uid, 0), view.getLockedFishId(uid, 1)];
        // Takes a candidate that neither gun holds; with two free ones the later wins. Candidates
        // 7 and 9 with guns on 7 and 3 give 9. If both are already held, target stays null and the
        // method returns without a change.
        for (const c of cands) if (!cur.includes(c.getUniqId())) target = c;
      }
    }
    if (!target || target.getUniqId() === 0) return;
    const g = num(d?.index);
    // The scene switches at once and the server is told afterwards, without waiting for an answer.
    view.changeLockedFish(this.h.myUserId(), target, g);
    NetManager.send(
      { userId: this.h.myUserId(), fishId: target.getUniqId(), gunIndex: g, itemId: 0 },
      MsgActionDefine.UseLockItem,
    );
  }

  /** A skill of a seat has ended. */
  lockedEnd(m: AppMsg.ILockItemEnd): void {
    const r = this.h._roomModel?.getRoomerById(num(m.userId));
    if (!r) return;
    const view = this.h.scene;
    const own = r.getUserId() === this.h.myUserId();
    const seat = r.getRoomPos();
    switch (num(m.itemId)) {
      case PropEnum.LOCK:
        r.setIsLock(false);
        view.setLockedEffect(false, seat);
        if (own) view.setLocked(false);
        // The targets are dropped when no other skill of the seat still needs them, so a running
        // clone or rage keeps its aim. The RAGE case mirrors this with the lock flag.
        if (!r.getIsClone() && !r.getIsRage()) view.deleteLockedObj(seat, true);
        break;
      case PropEnum.RAGE:
      case PropEnum.FREE_RAGE:
        r.setIsRage(false);
        view.setRageEffect(false, seat);
        if (own) view.setRage(false);
        if (!r.getIsClone() && !r.getIsLock()) view.deleteLockedObj(seat, true);
        break;
      case PropEnum.CLONE:
      case PropEnum.FREE_CLONE: {
        r.setIsClone(false);
        view.setCloneEffect(false, seat);
        if (own) view.setClone(false);
        else {
          // The HUD is addressed by the place where the seat is shown, which differs from the seat
          // number when the view is flipped. Without a mapped place the seat number is used.
          const shown = RoomUtil.getPosByFlip(seat, view.getIsFlip()) ?? seat;
          view.getRoomUI()?.setGunState(shown, false, 3, seat);
          this.h.deleteClonePos(seat);
        }
        // Rage or lock still needs a target after the clone ends, so the targets are not cleared
        // as a whole here.
        if (r.getIsRage() || r.getIsLock()) view.deleteLockedObj1(seat, 1);
        else view.deleteLockedObj(seat, true);
        break;
      }
    }
    // Checked after the switch, because the cases above have just cleared the own flag that this
    // condition reads.
    if (own && !view.getLocked() && !view.getRage() && !view.getClone()) view.getRoomUI()?.fireRainStaus(false);
  }

  /**
   * The user model is updated for the own player, and so is the matching seat, since the lock code
   * above reads the seat's flag.
   */
  changeAutoLockBack(m: AppMsg.IChangeAutoLock): void {
    const uid = num(m.userid);
    const mode = num(m.mode);
    if (uid === this.h.myUserId()) this.h._userModel?.setAutoLock(mode);
    for (const r of this.h._roomModel?.getRoomerList() ?? []) if (r.getUserId() === uid) r.setAutoLock(mode);
  }
}
