import type { Container } from 'pixi.js';
import { TweenSeq } from '../../common/TweenSeq';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { AddFishType } from '../../config/enum/AddFishType';
import type { FishBase } from '../pond/FishBase';
import { RoomUtil } from '../kit/RoomUtil';
import { type DrillBulletLike, SkillLinks, type SpecialSkillHudLike } from '../kit/SkillLinks';
import { ShakeUtils } from '../../common/ShakeUtils';
import { GameUtil } from '../../common/GameUtil';
import type { RoomBase } from '../RoomBase';

/** Where the drill's mark goes, reused every hit. */
const DRILL_AT: [number, number] = [0, 0];
/** The function-fish kinds of the laser and the drill cannons. */
const LASER = 26;
const DRILL = 27;
const num0 = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** What the SpecialShots uses of its scene. */
export type SpecialHost = Pick<
  RoomBase,
  | '_arrFish'
  | '_bgLayer'
  | '_bulletLayer'
  | '_drillBullets'
  | '_isFlip'
  | '_roomUI'
  | 'reports'
  | 'setSelectFishState'
  | 'specialHud'
> &
  Container;

/** The laser and the drill as the pond shows them: the HUD side, the drill bullets and the fish they pass. */
export class SpecialShots {
  constructor(private readonly h: SpecialHost) {}

  private _specialHud: SpecialSkillHudLike | null = null;

  /** The HUD's laser and drill side, made with the HUD. */
  specialHud(): SpecialSkillHudLike | null {
    const ui = this.h._roomUI;
    if (!ui) return null;
    this._specialHud ??= SkillLinks.specialHud(ui);
    return this._specialHud;
  }

  /** The cannons' views go before the layers that hold them. */
  dispose(): void {
    this._specialHud?.destroy?.();
    this._specialHud = null;
  }

  startSpecialSkill(type: 'laser' | 'drill', seat: number, flip: boolean, own: boolean): void {
    this.h.setSelectFishState(false);
    this.h._bgLayer?.bgDark(true);
    this.h.specialHud()?.startSpecialSkill(type, seat, flip, own);
  }

  moveSpecialSkill(type: 'laser' | 'drill', flip: boolean, x: number, y: number): void {
    this.h.specialHud()?.moveSpecialSkill(type, flip, x, y);
  }

  /** A seat's cannon ends (the own one without a seat); the pond brightens once no cannon plays. */
  endSpecialSkill(type: 'laser' | 'drill', flip: boolean, seat?: number): void {
    const hud = this.h.specialHud();
    hud?.endSpecialSkill(type, flip, seat);
    if (!hud?.anyStarted?.()) this.h._bgLayer?.bgDark(false);
  }

  /** The seat's player left: its cannons end at once, its drill with them. */
  clearSpecialSkillByPos(seat: number): void {
    this.h.specialHud()?.clearSpecialSkillByPos(seat);
    const list = this.h._drillBullets;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].seat !== seat) continue;
      list[i].removeFromParent();
      list.splice(i, 1);
    }
  }

  /** A seat's payout for the laser (26) or the drill (27), kept by its cannon until the cannon ends. */
  resultSpecialSkill(kind: number, coins: number, seat: number): void {
    if (kind === LASER) this.h.specialHud()?.resultSpecialSkill('laser', coins, seat);
    else if (kind === DRILL) this.h.specialHud()?.resultSpecialSkill('drill', coins, seat);
  }

  /** The laser's beam shakes the room; the drill's bullet flies from the seat's muzzle (the own seat's without one). */
  fireSpecialSkill(type: 'laser' | 'drill', angle = -1, seat?: number): void {
    const hud = this.h.specialHud();
    if (type === 'laser') ShakeUtils.Instance.shakeObj(this.h, 2, 20, 20);
    else {
      const drill = hud?.getDrillView(seat);
      const ui = this.h._roomUI;
      const layer = this.h._bulletLayer;
      if (drill && ui && layer) {
        let a = angle;
        if (a === -1) a = drill.getAngle();
        else drill.setGunAngle(a);
        const shown = RoomUtil.getPosByFlip(drill.getPos(), this.h._isFlip) ?? drill.getPos();
        const m = ui.getGunByPos(shown, false, 1);
        const rad = ((a - 90) * Math.PI) / 180;
        const ex = m.x + CONFIG.BULLET_LINE * Math.cos(rad);
        const ey = m.y + CONFIG.BULLET_LINE * Math.sin(rad);
        const b = drill.getBullet();
        b.setBulletPos(m.x, m.y, a, drill.getIsMe());
        b.seat = drill.getPos();
        b.moveLogicBind(b, ex, ey, CONFIG.BULLET_LINE / CONFIG.BULLET_SPEED);
        layer.addChild(b);
        if (!this.h._drillBullets.includes(b)) this.h._drillBullets.push(b);
        if (drill.getIsMe()) {
          this.h.reports?.special({ type: DRILL, angle: RoomUtil.getAngleByFlip(a, this.h._isFlip), step: 0 });
        }
      }
    }
    hud?.fireSpecialSkill(type, angle, seat);
  }

  /** The spent drill spins to the stage centre and blows up there. */
  drillBulletBomb(b: DrillBulletLike): void {
    const i = this.h._drillBullets.indexOf(b);
    if (i < 0) return;
    this.h._drillBullets.splice(i, 1);
    TweenSeq.run(b, [{ ms: 1500, to: { x: CONFIG.width / 2, y: CONFIG.height / 2, angle: b.angle + 900 } }], () =>
      b.playBao(),
    );
  }

  /** The drill passes through the fish that carry no bonus game and marks each it touches. */
  drillHitUpdate(): void {
    const drills = this.h._drillBullets;
    for (let i = 0; i < drills.length; i++) this.drillHits(drills[i]);
  }

  private drillHits(b: DrillBulletLike): void {
    if (b.getBDead()) return;
    const layer = this.h._bulletLayer;
    const list = this.h._arrFish;
    // an indexed walk and one point for the marks: the drill tests the whole pond every frame
    for (let i = 0; i < list.length; i++) {
      const act = list[i];
      const actor = act.getActor() as FishBase | null;
      if (!actor || !act.getActionAlive()) continue;
      if (num0(T_Fish_Table.getVoByKey(actor.getFishId())?.functionType) > 2) continue;
      const kind = actor.getType();
      if (kind !== AddFishType.FISH && kind !== AddFishType.CATCH_WHOLE_FISH) continue;
      if (actor.hitRect(b.px, b.py) <= 0) continue;
      actor.playHitEffect();
      b.pushIds(actor.getUniqId());
      if (layer) {
        DRILL_AT[0] = b.px;
        DRILL_AT[1] = b.py;
        GameUtil.showDrillEF(layer, DRILL_AT);
      }
    }
  }
}
