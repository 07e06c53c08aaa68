/*
 * Draws and launches the shots of the seats other than the own one. The per-frame pass picks the
 * seats that fire by lock, rage or clone and hands each target id on; the middle step turns that
 * id into an angle from the muzzle to the fish; the last step takes a pooled bullet, fills it and
 * puts it on the layer and in the room's bullet list. That last step also takes a bare angle, for
 * shots that have no target. The steps call one another through the host, and bullets, fish and
 * lock records stay the host's.
 */
import { FishUtil } from '../../common/FishUtil';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { T_Gun_skin_Table } from '../../config/T_Gun_skin_Table';
import { Log } from '../../log/Log';
import { CONFIG } from '../../core/config/CONFIG';
import type { Roomer } from '../../core/model/Roomer';
import { FishingObjPool } from '../shots/FishingObjPool';
import { RoomUtil } from '../kit/RoomUtil';
import { dirX, dirY } from '../shots/BulletMath';
import type { RoomBase } from '../RoomBase';

/** What the OtherShots uses of its scene. */
export type OtherHost = Pick<
  RoomBase,
  | 'BULLET_MAX_COUNT'
  | '_arrBullet'
  | '_arrFish'
  | '_bulletLayer'
  | '_isFlip'
  | '_roomModel'
  | '_roomUI'
  | '_userModel'
  | 'fishByUid'
  | 'getBulletNumByPos'
  | 'getLockFishID'
  | 'getLockedObj'
  | 'getRoomId'
  | 'lockOnScreen'
  | 'lockPoint'
  | 'otherGunFire'
  | 'otherGunSendBack'
  | 'reports'
>;

/** Other seats' shots: their locked fire each frame and the bullets drawn for them. */
export class OtherShots {
  constructor(private readonly h: OtherHost) {}

  // Other seats' shots.

  updateOtherGunStatus(): void {
    const own = this.h._userModel?.getUserId() ?? -1;
    for (const r of this.h._roomModel?.getRoomerList() ?? []) {
      if (r.getUserId() === own || r.getPauseFire()) continue;
      // The fire check comes last, so a seat with no mode on is never asked whether its cannon is
      // ready.
      if (!(r.getIsLock() || r.getIsRage() || r.getIsClone()) || !r.isGunFire()) continue;
      const rec = this.h.getLockedObj(r.getUserId());
      if (!rec) continue;
      if (r.getIsClone()) {
        // A cannon without a target yet gives undefined here, which `otherGunSendBack` drops.
        for (let g = 0; g < r.getGunNum(); g++) this.h.otherGunSendBack(r, rec.getLockedID()[g], g);
      } else this.h.otherGunSendBack(r, rec.getLockedID()[0], 0);
    }
  }

  otherGunSendBack(r: Roomer | null, uid: number | undefined, g: number): void {
    // Undefined, 0 and the -1 of an empty lock all end here.
    if (!r || !uid || uid <= 0) return;
    const fish = this.h.fishByUid(uid);
    const ui = this.h._roomUI;
    if (!fish || !ui) return;
    // `d` is the place on this screen and serves the cannon display; the bullet keeps the server's
    // seat number.
    const d = RoomUtil.getPosByFlip(r.getRoomPos(), this.h._isFlip);
    if (d === undefined) return;
    const m = ui.getGunByPos(d, r.getIsClone(), g);
    if (r.getIsRobot()) {
      if (!this.h.lockOnScreen(fish)) FishUtil.sendRobotLockFish(r.getUserId(), this.h._arrFish as never, g);
    }
    const p = this.h.lockPoint(fish);
    this.h.otherGunFire(r, d, FishUtil.getAngle(m.x, m.y, p.x, p.y), r.getIsClone(), g, r.getCurSkinId());
  }

  otherGunFire(
    r: Roomer,
    d: number,
    angle: number,
    clone = false,
    g = 0,
    skinId = r.getCurSkinId(),
    robot = false,
    userId = -1,
  ): void {
    const ui = this.h._roomUI;
    const layer = this.h._bulletLayer;
    if (!ui || !layer) return;
    const match = CONFIG.isMatch(this.h.getRoomId());
    // a match seat fires from its bullet stock, which the server keeps: its coins do not matter
    if ((!match && r.getCoins() <= 0) || this.h.getBulletNumByPos(d, this.h._isFlip) >= this.h.BULLET_MAX_COUNT) return;
    const skin = T_Gun_skin_Table.getVoByKey(skinId);
    const gunRow = T_Gun_Table.getVoByKey(r.getGunRate());
    // A match shot needs no gun row, because its cost is a flat 1.
    if (!skin || (!match && !gunRow)) {
      Log.warn(`no shot for seat ${r.getRoomPos()}: cannon skin ${skinId} or gun ${r.getGunRate()} not in the tables`);
      return;
    }
    const m = ui.getGunByPos(d, clone, g);
    const rage = r.getIsRage();
    if (rage) ui.setGunRageEff(d, true, clone, g);
    const b = FishingObjPool.getInstance().getBulletObj(rage ? skin.rageBulletId : skin.bulletId);
    ui.gunfire(d, angle, clone, g);
    b.belongGun = r.getRoomPos();
    b.bePos = skinId;
    // With -1 `getLockFishID` reads entry 0; a clone's cannon 1 reads entry 1.
    b.nGunIndex = clone ? g : -1;
    b.isRobot = robot;
    b.userId = userId;
    b.reports = this.h.reports;
    b.setBulletPos(m.x, m.y, angle);
    let ex: number;
    let ey: number;
    if (clone || rage || r.getIsLock()) {
      b.setLockId(-1);
      b.belongGun = r.getRoomPos();
      // The lookup reads `belongGun` and `nGunIndex`, so both must be set before it.
      const fish = this.h.fishByUid(this.h.getLockFishID(b));
      if (!fish) {
        // The bullet is on no layer or list yet, so it has to go back to the pool here.
        FishingObjPool.getInstance().insertBulletPool(b);
        return;
      }
      const p = this.h.lockPoint(fish);
      ex = p.x;
      ey = p.y;
      b.setLockId(fish.getUniqId());
    } else {
      b.setLockId(-1);
      ex = m.x + CONFIG.BULLET_LINE * dirX(b.bulletRotation);
      ey = m.y + CONFIG.BULLET_LINE * dirY(b.bulletRotation);
    }
    b.setCostBullet(match ? 1 : (gunRow?.bulletNum ?? 0));
    b.setIsRage(rage);
    b.isMe = false;
    // The last argument is the flight time: a 500 pixel path at speed 0.1 gives 5000.
    b.moveLogicBind(b, ex, ey, Math.hypot(ex - m.x, ey - m.y) / CONFIG.BULLET_SPEED);
    layer.addChild(b);
    this.h._arrBullet.push(b);
  }
}
