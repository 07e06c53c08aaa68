import type { Container } from 'pixi.js';
import { FishUtil } from '../../common/FishUtil';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { BaseRoomUI } from '../BaseRoomUI';
import { RoomUtil } from '../RoomUtil';
import type { SpecialSkillHudLike } from '../SkillLinks';
import { DrillGameView } from './DrillGameView';
import { LaserGameView } from './LaserGameView';
import type { SpecialGameView } from './SpecialGameView';

type Kind = 'laser' | 'drill';

/**
 * The HUD's side of the laser and drill cannons: it puts the cannon's view over the seat in place of
 * the seat's normal cannon (and, for the own seat, of the multiplier button and auto-fire group),
 * steers and fires it, keeps its payout and gives the seat back at the end. One view of each kind,
 * made at its first start and reused.
 */
export class SpecialSkillHud implements SpecialSkillHudLike {
  private laser: LaserGameView | null = null;
  private drill: DrillGameView | null = null;

  constructor(private readonly ui: BaseRoomUI) {}

  getLaserView(): LaserGameView | null {
    return this.laser;
  }
  getDrillView(): DrillGameView | null {
    return this.drill;
  }

  private view(kind: Kind): SpecialGameView | null {
    return kind === 'laser' ? this.laser : this.drill;
  }

  private ownSide(seat: number, shown: boolean): void {
    const n = seat === 0 ? 0 : 1;
    for (const id of [`addRateBtn_${n}`, `autoGroup_${n}`]) {
      if (!this.ui.hasPart(id)) continue;
      const c = this.ui.part(id);
      c.visible = shown;
      c.touchEnabled = shown;
      c.touchChildren = shown;
    }
  }

  startSpecialSkill(kind: Kind, seat: number, flip: boolean, own: boolean): void {
    const r = this.ui.roomModel?.getRoomerByPos(seat);
    if (!r) return;
    const d = RoomUtil.getPosByFlip(seat, flip) ?? seat;
    const group = this.ui.part(`groupGun_${d}`);
    const at = this.ui.toLocal(group.getGlobalPosition());
    const angle = RoomUtil.getAngleByFlip(seat === 2 || seat === 3 ? 180 : 0, flip);
    this.ui.hideGunByPos(d, false);
    let v: SpecialGameView;
    if (kind === 'laser') {
      r.setLaser(true);
      this.laser ??= new LaserGameView();
      v = this.laser;
      v.setGunAngle(angle);
    } else {
      r.setDrill(true);
      this.drill ??= new DrillGameView();
      this.drill.setBatteryAngle(angle);
      this.drill.setGunAngle(angle);
      v = this.drill;
    }
    v.position.set(at.x, at.y);
    this.ui.addChild(v as Container);
    v.show(seat, own);
    if (own) this.ownSide(d, false);
  }

  moveSpecialSkill(kind: Kind, _flip: boolean, x: number, y: number): void {
    const v = this.view(kind);
    if (!v?.parent) return;
    // from the point the cannon turns about, so the beam runs through the finger: the hidden
    // normal cannon's muzzle sits wherever that cannon last pointed
    const at = v.getGlobalPosition();
    v.setGunAngle(FishUtil.getAngle(at.x, at.y, x, y));
  }

  /** A relayed fire comes with the firing player's angle (0 is one); the own fire with -1. */
  fireSpecialSkill(kind: Kind, angle: number): void {
    const v = this.view(kind);
    if (!v) return;
    if (angle >= 0) v.setGunAngle(angle);
    v.fire();
  }

  resultSpecialSkill(kind: Kind, coins: number): void {
    this.view(kind)?.setResult(coins);
  }

  /** Gives the seat its cannon back and the payout to the room; true for the own seat's cannon. */
  endSpecialSkill(kind: Kind, flip: boolean): boolean {
    const v = this.view(kind);
    if (!v) return false;
    const seat = v.getPos();
    const r = this.ui.roomModel?.getRoomerByPos(seat);
    if (!r) return false;
    const own = v.getIsMe();
    const coins = v.getResult();
    if (kind === 'laser') r.setLaser(false);
    else r.setDrill(false);
    if (coins > 0) _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: 'caipan', roomer: r, coins });
    const d = RoomUtil.getPosByFlip(seat, flip) ?? seat;
    this.ui.hideGunByPos(d, true);
    if (own) this.ownSide(d, true);
    return own;
  }

  /** The seat's player left while holding a cannon: the view goes without an end or a payout. */
  clearSpecialSkillByPos(seat: number): void {
    for (const v of [this.laser, this.drill]) {
      if (!v?.getStart() || v.getPos() !== seat) continue;
      _Notification_.send(NotifyEnum.ROOMBG_DRAK, false);
      v.removeView();
    }
  }

  getFireing(kind: Kind): boolean {
    return this.view(kind)?.getFireing() ?? false;
  }

  destroy(): void {
    this.laser?.destroy();
    this.drill?.destroy();
    this.laser = null;
    this.drill = null;
  }
}

/** Puts the cannons' HUD side into the room's slot; the room chunk calls it when it loads. */
export function installSpecialSkills(slots: { specialHud(hud: Container): SpecialSkillHudLike }): void {
  slots.specialHud = (hud) => new SpecialSkillHud(hud as BaseRoomUI);
}
