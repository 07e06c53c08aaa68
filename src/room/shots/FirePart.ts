/*
 * Turns touches and lock state into the player's own shots. Touches leave an aim point and a
 * firing flag on the shared host. updateGunStatus reads these, or the lock points of locked fish,
 * and hands a target to gunFire, which asks the reports for a verdict before sendGunFire builds,
 * launches and reports the bullet. The steps call each other through the host, which also holds
 * all their state except the finger flag.
 */
import { Point } from 'pixi.js';
import { AutoFFPopUtils } from '../../common/AutoFFPopUtils';
import { FishUtil } from '../../common/FishUtil';
import { SoundMgr } from '../../common/SoundMgr';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { T_Gun_skin_Table } from '../../config/T_Gun_skin_Table';
import { Log } from '../../log/Log';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { Roomer } from '../../core/model/Roomer';
import { platform } from '../../platform/Platform';
import type { FishBase } from '../pond/FishBase';
import { FishingObjPool } from '../shots/FishingObjPool';
import { RoomUtil } from '../kit/RoomUtil';
import { clampBottomAngle } from '../BaseRoomUI';
import { dirX, dirY } from '../shots/BulletMath';
import type { RoomBase } from '../RoomBase';

/** What the FirePart uses of its scene. */
export type FireHost = Pick<
  RoomBase,
  | 'BULLET_MAX_COUNT'
  | '_arrBullet'
  | '_autoFire'
  | '_bulletId'
  | '_bulletLayer'
  | '_gunToPos'
  | '_isClone'
  | '_isFlip'
  | '_isInFire'
  | '_isLocked'
  | '_isRage'
  | '_moveCount'
  | '_myPositon'
  | '_nGunNum'
  | '_roomUI'
  | '_userModel'
  | 'changeGunAngle'
  | 'checkAutoLock'
  | 'cleanBuff'
  | 'fishByUid'
  | 'getBulletLockedId'
  | 'getBulletNumByPos'
  | 'getLockedFishId'
  | 'getMyRoomer'
  | 'gunFire'
  | 'lockLocalY'
  | 'lockOnScreen'
  | 'lockPoint'
  | 'moveSpecialSkill'
  | 'refuseMatchShot'
  | 'reports'
  | 'sendGunFire'
  | 'shownOwnSeat'
  | 'specialHud'
  | 'specialSkillMove'
>;

/** The own cannon: aiming by touch, the fire gate's view side, the own shots made and reported. */
export class FirePart {
  constructor(private readonly h: FireHost) {}

  private fingerDown = false;

  touchBegin(t: { x: number; y: number }): void {
    this.fingerDown = true;
    // The finger flag is already set here, so later moves can go on steering the laser or drill.
    // The firing flag and the aim stay untouched.
    if (this.h.specialSkillMove(t.x, t.y)) return;
    this.h._isInFire = true;
    this.h._gunToPos = { x: t.x, y: t.y };
  }

  touchMove(t: { x: number; y: number }): void {
    // a pointer that only hovers is no finger on the glass
    if (!this.fingerDown) return;
    if (this.h.specialSkillMove(t.x, t.y)) return;
    this.h._moveCount++;
    // Only one move in five re-aims: counts 1 to 4 return, the fifth starts again from 0. The
    // count lives on the host and a new touch does not reset it.
    if (this.h._moveCount < 5) return;
    this.h._moveCount = 0;
    this.h._gunToPos = { x: t.x, y: t.y };
    this.h.changeGunAngle(this.h.shownOwnSeat());
  }

  touchEnd(_t?: { x: number; y: number }): void {
    this.fingerDown = false;
    const me = this.h.getMyRoomer();
    // While a laser or drill is held, lifting the finger leaves the firing flag as it was.
    if (me && (me.getLaser() || me.getDrill())) return;
    this.h._isInFire = false;
    const ui = this.h._roomUI as { getIsChakan?: () => boolean; setHideChakan?: () => void } | null;
    if (ui?.getIsChakan?.()) ui.setHideChakan?.();
  }

  /**
   * Unlike touchEnd, this clears the firing flag even while a laser or drill is held.
   */
  touchCacel(_t?: unknown): void {
    this.fingerDown = false;
    this.h._isInFire = false;
  }

  /** The own laser or drill takes the finger to steer it until it fires. */
  specialSkillMove(x: number, y: number): boolean {
    const me = this.h.getMyRoomer();
    if (!me) return false;
    // Without a hud neither skill counts as firing, so the finger still steers. A laser that is
    // already firing falls through to the drill check.
    const hud = this.h.specialHud();
    if (me.getLaser() && !hud?.getFireing('laser')) {
      this.h.moveSpecialSkill('laser', this.h._isFlip, x, y);
      return true;
    }
    if (me.getDrill() && !hud?.getFireing('drill')) {
      this.h.moveSpecialSkill('drill', this.h._isFlip, x, y);
      return true;
    }
    return false;
  }

  shownOwnSeat(): number {
    return RoomUtil.getPosByFlip(this.h._myPositon, this.h._isFlip) ?? this.h._myPositon;
  }

  changeGunAngle(seat: number): void {
    const ui = this.h._roomUI;
    if (!ui) return;
    const m = ui.getGunByPos(seat, this.h._isClone, 1);
    const aim = this.h._gunToPos;
    // A muzzle exactly on the aim point gives no direction, so the cannon keeps its rotation.
    if (m.x === aim.x && m.y === aim.y) return;
    ui.gunList[seat]?.setRotation(clampBottomAngle(seat, FishUtil.getAngle(m.x, m.y, aim.x, aim.y)));
  }

  // Own firing.

  updateGunStatus(): void {
    const me = this.h.getMyRoomer();
    if (!me || me.getLaser() || me.getDrill() || me.getPauseFire()) return;
    const seat = this.h.shownOwnSeat();
    // Locked, rage and clone modes shoot at locked fish and never fall back to the touched point,
    // even when no fish is found.
    if (this.h._isLocked || this.h._isRage || this.h._isClone) {
      if (!me.isGunFire()) return;
      const uid = this.h._userModel?.getUserId() ?? -1;
      const n = this.h._isClone ? this.h._nGunNum : 1;
      // Once one cannon has reported its fish as gone, the flag stays set for the rest of this
      // pass, and the remaining cannons leave the lock tips alone.
      let auto = false;
      for (let g = 0; g < n; g++) {
        const fish = this.h.fishByUid(this.h.getLockedFishId(uid, g));
        if (!fish || !this.h.lockOnScreen(fish)) {
          if (this.h.checkAutoLock(me)) {
            auto = true;
            _Notification_.send(NotifyEnum.LOCKED_FISH_DISAPPEAR, { index: g, simple: !this.h._isClone });
          }
          // A missing fish skips this cannon. One that is merely off the stage is still shot at in
          // this pass.
          if (!fish) continue;
        }
        if (!auto) this.h._roomUI?.hideLockTips();
        const p = this.h.lockPoint(fish);
        if (this.h._isClone) this.h.gunFire(seat, p.x, p.y, g);
        else this.h.gunFire(seat, p.x, p.y);
      }
      return;
    }
    this.h._roomUI?.hideLockTips();
    if ((this.h._isInFire || this.h._autoFire) && me.isGunFire())
      this.h.gunFire(seat, this.h._gunToPos.x, this.h._gunToPos.y);
  }

  /** A fish's lock point on the stage. */
  lockPoint(fish: FishBase): { x: number; y: number } {
    const y = this.h.lockLocalY(fish);
    // parseInt keeps the leading whole number, so "12.7" gives 12, and text it cannot read gives
    // 0. A fish without a parent has its local point returned unconverted.
    const local = new Point(Number.parseInt(String(fish.posLocked[0]), 10) || 0, y);
    const g = fish.parent ? fish.toGlobal(local) : local;
    return { x: g.x, y: g.y };
  }

  /** The lock point's y on the fish, mirrored with the fish. */
  lockLocalY(fish: FishBase): number {
    // With y = 30 on a mirrored fish, a single fish gives -30. A group fish with a modifier of 10
    // gives 30 - 20 = 10, and with a modifier of 0 it keeps 30.
    const y = Number.parseInt(String(fish.posLocked[1]), 10) || 0;
    if (!fish.isFlipY()) return y;
    if (!fish.getIsGroupFish()) return -y;
    const m = fish.getChasisModify() ?? 0;
    return m !== 0 ? y - 2 * m : y;
  }

  /** The fish's lock point lies on the stage. */
  lockOnScreen(fish: FishBase): boolean {
    const p = this.h.lockPoint(fish);
    return p.x >= 0 && p.x <= CONFIG.width && p.y >= 0 && p.y <= CONFIG.height;
  }

  /**
   * More than a query: when auto lock is off and the roomer is the own user, it also opens the
   * lock tips.
   */
  checkAutoLock(roomer: Roomer): boolean {
    if ((roomer as { getAutoLock?: () => boolean }).getAutoLock?.()) return true;
    if (roomer.getUserId() === this.h._userModel?.getUserId()) this.h._roomUI?.openLockTips(this.h._isFlip);
    return false;
  }

  gunFire(seat: number, x: number, y: number, gunIndex = 2): void {
    const gun = this.h._roomUI?.gunList[seat];
    // A locked cannon ends the attempt before any verdict is asked for, and also turns auto fire
    // off.
    if (gun?.getGunLocked()) {
      this.h.cleanBuff();
      _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
      _Notification_.send(NotifyEnum.RESET_RATE, -1);
      return;
    }
    // Stamped before the bullet cap and the verdict, so refused attempts move it too.
    CONFIG.orginTime = platform().clock.now;
    const me = this.h.getMyRoomer();
    if (!me || this.h.getBulletNumByPos(seat, this.h._isFlip) >= this.h.BULLET_MAX_COUNT) return;
    // the server's rule: link, match stock, coins, bankruptcy (no reports yet: no shot)
    const verdict = this.h.reports?.mayFire(me, seat) ?? 'hold';
    if (verdict === 'fire' || verdict === 'fire-match') {
      this.h.sendGunFire(seat, x, y, gunIndex, me, verdict === 'fire-match');
      return;
    }
    if (verdict === 'match-empty') {
      this.h.refuseMatchShot();
      return;
    }
    // Of the verdicts left, only 'broke' has an effect: it stops held and automatic fire and
    // starts the popup. 'hold' ends quietly, and the next attempt asks again.
    if (verdict !== 'broke') return;
    this.h.cleanBuff();
    this.h._isInFire = false;
    _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
    AutoFFPopUtils.startPop();
  }

  sendGunFire(seat: number, x: number, y: number, gunIndex: number, me: Roomer, match: boolean): void {
    const ui = this.h._roomUI;
    const layer = this.h._bulletLayer;
    if (!ui || !layer) return;
    const clone = this.h._isClone;
    const m = ui.getGunByPos(seat, clone, gunIndex);
    if (m.x === x && m.y === y) {
      Log.warn('aim on the muzzle: no shot');
      return;
    }
    const skinId = this.h._userModel?.getCurSkinId() ?? me.getCurSkinId();
    const skin = T_Gun_skin_Table.getVoByKey(skinId);
    const gunRow = T_Gun_Table.getVoByKey(me.getGunRate());
    // A match shot costs a fixed 1, so only other shots need the gun's row for their price.
    if (!skin || (!match && !gunRow)) {
      Log.warn(`no shot: cannon skin ${skinId} or gun ${me.getGunRate()} not in the tables`);
      return;
    }
    const lockOn = this.h._isLocked || this.h._isRage || clone;
    let lockid = -1;
    if (lockOn) {
      const ids = this.h.getBulletLockedId(me.getRoomPos());
      // In clone mode cannon 1 reads entry 1, while index 2, the default of gunFire, reads entry
      // 0, as does any shot outside clone mode.
      lockid = ids[clone && gunIndex !== 2 ? gunIndex : 0] ?? -1;
      // -1 marks a free bullet in the hit test, so a locked shot without an entry must not go out
      // with it.
      if (lockid === -1) {
        Log.warn(`no shot: no lock entry for cannon ${gunIndex}`);
        return;
      }
    }
    const a = FishUtil.getAngle(m.x, m.y, x, y);
    if (this.h._isRage) ui.setGunRageEff(seat, true, clone, gunIndex);
    // Taken only after every check has passed, so a refused shot never removes a bullet from the
    // pool. A pooled bullet may have served another seat or mode, hence the fields set one by one
    // below.
    const b = FishingObjPool.getInstance().getBulletObj(this.h._isRage ? skin.rageBulletId : skin.bulletId);
    ui.gunfire(seat, a, clone, gunIndex);
    b.belongGun = me.getRoomPos();
    // Holds the skin id, which the hit test later uses to look up the net.
    b.bePos = skinId;
    b.nGunIndex = clone ? gunIndex : -1;
    b.isRobot = false;
    b.userId = -1;
    b.reports = this.h.reports;
    b.setCostBullet(match ? 1 : (gunRow?.bulletNum ?? 0));
    b.setIsRage(this.h._isRage);
    b.setBulletPos(m.x, m.y, a);
    let ex = x;
    let ey = y;
    if (lockOn) b.setLockId(lockid);
    else {
      b.setLockId(-1);
      // A free shot flies on past the touched point by BULLET_LINE. At rotation 0 the direction is
      // (0, 1), so only y grows. A locked shot ends on the lock point itself.
      ex = x + CONFIG.BULLET_LINE * dirX(b.bulletRotation);
      ey = y + CONFIG.BULLET_LINE * dirY(b.bulletRotation);
    }
    // Distance over speed keeps the pace equal for near and far targets: an offset of 300 by 400
    // counts as 500.
    b.moveLogicBind(b, ex, ey, Math.hypot(ex - m.x, ey - m.y) / CONFIG.BULLET_SPEED);
    layer.addChild(b);
    this.h._arrBullet.push(b);
    // Raised before use, so the bullet and its report below carry the same new number.
    this.h._bulletId++;
    b.setBulletId(this.h._bulletId);
    b.isMe = true;
    this.h.reports?.shot({
      angle: RoomUtil.getAngleByFlip(a, this.h._isFlip),
      gunIndex,
      bulletId: this.h._bulletId,
    });
    SoundMgr.playGunSound();
  }

  /** Live bullets of a seat as shown. */
  getBulletNumByPos(seat: number, flip: boolean): number {
    // Bullets store the room seat, while the argument is the seat as shown, so it is converted
    // before comparing.
    const s = RoomUtil.getPosByFlip(seat, flip);
    let n = 0;
    for (const b of this.h._arrBullet) if (b.belongGun === s) n++;
    return n;
  }

  /**
   * Adds half a turn in a flipped room without wrapping the result: 120 becomes 300.
   */
  convertAngle(_shooter: number, _own: number, angle: number): number {
    return this.h._isFlip ? angle + 180 : angle;
  }
}
