import type { Container } from 'pixi.js';
import { FishUtil } from '../../common/FishUtil';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { BaseRoomUI } from '../BaseRoomUI';
import { RoomUtil } from '../kit/RoomUtil';
import type { SpecialSkillHudLike } from '../kit/SkillLinks';
import { DrillGameView } from './DrillGameView';
import { LaserGameView } from './LaserGameView';
import type { SpecialGameView } from './SpecialGameView';

type Kind = 'laser' | 'drill';

/**
 * The HUD's side of the laser and drill cannons: it puts the cannon's view over the seat in place of
 * the seat's normal cannon (and, for the own seat, of the multiplier button and auto-fire group),
 * steers and fires it, keeps its payout and gives the seat back at the end. One view of each kind
 * per seat, made at that seat's first start and reused.
 */
export class SpecialSkillHud implements SpecialSkillHudLike {
  /** The cannons by server seat: two seats may hold one of a kind at once. */
  private readonly lasers = new Map<number, LaserGameView>();
  private readonly drills = new Map<number, DrillGameView>();

  constructor(private readonly ui: BaseRoomUI) {}

  private views(kind: Kind): Map<number, SpecialGameView> {
    return kind === 'laser' ? this.lasers : this.drills;
  }

  /** That seat's view of the kind, or without a seat the own seat's. */
  private view(kind: Kind, seat?: number): SpecialGameView | null {
    const m = this.views(kind);
    if (seat !== undefined) return m.get(seat) ?? null;
    for (const v of m.values()) if (v.getIsMe()) return v;
    return null;
  }

  getLaserView(seat?: number): LaserGameView | null {
    return this.view('laser', seat) as LaserGameView | null;
  }
  getDrillView(seat?: number): DrillGameView | null {
    return this.view('drill', seat) as DrillGameView | null;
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
      const laser = this.lasers.get(seat) ?? new LaserGameView();
      this.lasers.set(seat, laser);
      v = laser;
      v.setGunAngle(angle);
    } else {
      r.setDrill(true);
      const drill = this.drills.get(seat) ?? new DrillGameView();
      this.drills.set(seat, drill);
      drill.setBatteryAngle(angle);
      drill.setGunAngle(angle);
      v = drill;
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

  /** A relayed fire comes with the firing seat and its angle (0 is one); the own fire with -1. */
  fireSpecialSkill(kind: Kind, angle: number, seat?: number): void {
    const v = this.view(kind, seat);
    if (!v) return;
    if (angle >= 0) v.setGunAngle(angle);
    v.fire();
  }

  /**
   * A seat's payout. While its cannon plays it waits for the cannon's end; when the cannon has ended
   * already (or never showed here) it is shown and credited now.
   */
  resultSpecialSkill(kind: Kind, coins: number, seat: number): void {
    const v = this.view(kind, seat);
    if (v?.getStart()) {
      v.setResult(coins);
      return;
    }
    const r = this.ui.roomModel?.getRoomerByPos(seat);
    if (r && coins > 0) _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: 'caipan', roomer: r, coins });
  }

  /** Gives the seat its cannon back and the payout to the room; true for the own seat's cannon. */
  endSpecialSkill(kind: Kind, flip: boolean, seat?: number): boolean {
    const v = this.view(kind, seat);
    if (!v) return false;
    const pos = v.getPos();
    const r = this.ui.roomModel?.getRoomerByPos(pos);
    if (!r) return false;
    const own = v.getIsMe();
    const coins = v.getResult();
    v.setResult(0);
    if (kind === 'laser') r.setLaser(false);
    else r.setDrill(false);
    if (coins > 0) _Notification_.send(NotifyEnum.SPECIAL_SKILL, { type: 'caipan', roomer: r, coins });
    const d = RoomUtil.getPosByFlip(pos, flip) ?? pos;
    this.ui.hideGunByPos(d, true);
    if (own) this.ownSide(d, true);
    return own;
  }

  /** The seat's player left while holding a cannon: its cannons end at once, without a payout. */
  clearSpecialSkillByPos(seat: number): void {
    for (const v of [this.lasers.get(seat), this.drills.get(seat)]) {
      if (!v?.getStart()) continue;
      v.removeView();
      if (!this.anyStarted()) _Notification_.send(NotifyEnum.ROOMBG_DRAK, false);
    }
  }

  /** Some seat's cannon still plays (the pond stays dark). */
  anyStarted(): boolean {
    for (const m of [this.lasers, this.drills]) for (const v of m.values()) if (v.getStart()) return true;
    return false;
  }

  getFireing(kind: Kind): boolean {
    return this.view(kind)?.getFireing() ?? false;
  }

  destroy(): void {
    for (const m of [this.lasers, this.drills]) {
      for (const v of m.values()) v.destroy();
      m.clear();
    }
  }
}

/** Puts the cannons' HUD side into the room's slot; the room chunk calls it when it loads. */
export function installSpecialSkills(slots: { specialHud(hud: Container): SpecialSkillHudLike }): void {
  slots.specialHud = (hud) => new SpecialSkillHud(hud as BaseRoomUI);
}
