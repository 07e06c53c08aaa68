/*
 * Builds the cannons for four seats and passes skin, shot, rage and multiplier changes to the
 * right one. gunTemp has to run first: it fills the host's gunList and avatarGunList, which the
 * other methods look up by seat. In avatarGunList index 0 is the very object held in gunList and
 * indexes 1 and 2 are the clones, so code meant for clones starts at slice(1). The lists live on
 * the host, while the level-up clip is kept here and shared by the seats.
 */
import { Point } from 'pixi.js';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { T_Gun_skin_Table } from '../../config/T_Gun_skin_Table';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { Roomer } from '../../core/model/Roomer';
import { Log } from '../../log/Log';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { MovieClipEvent } from '../../platform/anim/MovieClip';
import type { Label } from '../../platform/ui/components/Label';
import { GunTempleUI } from './GunTempleUI';
import { GunZuoUI } from './GunZuoUI';
import type { HudHost } from './HudHost';
import { clampBottomAngle } from './HudLayout';

const SEATS = [0, 1, 2, 3] as const;

export interface CannonRowHost extends HudHost {
  getGunGroupPos(seat: number): [number, number];
  changeGunBgSkin(seat: number, picture: string): void;
}

/** The four seats' cannons, their clones and bases: skins, shots, rage, multipliers and the level-up flash. */
export class CannonRow {
  private gunUpLvMovie: MovieClip | null = null;

  constructor(private readonly h: CannonRowHost) {}

  changeGunSkin(roomer: Roomer, flip: boolean): void {
    // With flip the seats are mirrored, so room position 0 is drawn at seat 3 and position 1 at
    // seat 2.
    const seat = flip ? 3 - roomer.getRoomPos() : roomer.getRoomPos();
    const list = this.h.avatarGunList[seat];
    if (!list) return;
    const skin = roomer.getCurSkinId();
    const row = T_Gun_skin_Table.getVoByKey(skin);
    // An unknown skin id leaves the cannons and the base as they were.
    if (!row) {
      Log.warn(`T_Gun_skin_Table.getVoByKey(e)::e:${skin}`);
      return;
    }
    // The seat's own cannon takes its data through setGunNorData, the clones through setGunData.
    list[0].setGunImageAnchor(skin);
    list[0].setGunNorData(skin);
    for (const clone of list.slice(1)) {
      clone.setGunImageAnchor(skin);
      clone.setGunData(skin);
    }
    this.h.changeGunBgSkin(seat, row.zuoUrl);
  }

  changeWingSkin(roomer: Roomer, flip: boolean): void {
    const seat = flip ? 3 - roomer.getRoomPos() : roomer.getRoomPos();
    this.h.gunList[seat]?.setGunFly(roomer.getWingId());
  }

  changeGunBgSkin(seat: number, picture: string): void {
    const holder = this.h.p(`zuoGroup_${seat}`);
    const first = holder.children[0];
    // An existing base is reskinned in place; a new one is made and recorded in gunZuos just once
    // per seat holder.
    if (first instanceof GunZuoUI) {
      first.changeSkin(picture);
      return;
    }
    const z = new GunZuoUI(seat, picture);
    holder.addChild(z);
    this.h.gunZuos.push(z);
  }

  getGunZuoByPos(seat: number): GunZuoUI | null {
    const first = this.h.opt(`zuoGroup_${seat}`)?.children[0];
    return first instanceof GunZuoUI ? first : null;
  }

  setGunState(seat: number, clone: boolean, count: number): void {
    const list = this.h.avatarGunList[seat];
    if (!list) return;
    // The count includes the own cannon at index 0, and 0 is treated as 2. A count of 3 therefore
    // reaches both clones.
    const n = count === 0 ? 2 : count;
    for (let i = 0; i < n && i < list.length; i++) list[i].visible = clone;
    // The loop has just hidden the own cannon together with the clones; without clones it must
    // remain on show.
    if (!clone) list[0].visible = true;
  }

  /**
   * gunIndex matters only when clone is true, where 0 is the own cannon and 1 or 2 a clone. An
   * unknown seat or index gives undefined, which the callers tolerate.
   */
  private gun(seat: number, clone: boolean, gunIndex: number): GunTempleUI | undefined {
    return clone ? this.h.avatarGunList[seat]?.[gunIndex] : this.h.gunList[seat];
  }

  gunfire(seat: number, angle: number, clone: boolean, gunIndex: number): void {
    this.gun(seat, clone, gunIndex)?.gunFireTw(clampBottomAngle(seat, angle));
  }

  setGunRageEff(seat: number, flag: boolean, clone: boolean, gunIndex: number): void {
    this.gun(seat, clone, gunIndex)?.setRage(flag);
  }

  getGunByPos(seat: number, clone: boolean, gunIndex: number): Point {
    const gun = this.gun(seat, clone, gunIndex);
    if (gun) return gun.gunFirePos();
    // Without a cannon to ask, the position of the seat's gun group stands in for the muzzle.
    const [x, y] = this.h.getGunGroupPos(seat);
    return new Point(x, y);
  }

  updateGunPow(seat: number, rate: number, clone: boolean): void {
    this.h.p<Label>(`rageLab_num_${seat}`).text = String(rate);
    const list = this.h.avatarGunList[seat];
    if (!list) return;
    // The multiplier label is shared by the seat, but the change effect plays either on the clones
    // or on the own cannon, not on both.
    if (clone) for (const g of list.slice(1)) g.playGunChangeEff();
    else list[0].playGunChangeEff();
  }

  playGunLvUpEffect(seat: number): void {
    const at = this.h.opt(`posEff_${seat}`);
    if (!at) return;
    const play = (clip: MovieClip) => {
      // The clip is shared, so a previous run may have been cut short with its completion handler
      // still pending; left in place, handlers would pile up.
      clip.off(MovieClipEvent.COMPLETE as never);
      clip.once(MovieClipEvent.COMPLETE as never, () => {
        clip.stop();
        clip.removeFromParent();
      });
      clip.gotoAndPlay('play', 1);
      clip.position.set(at.x, at.y + 50);
      this.h.addChild(clip);
    };
    if (this.gunUpLvMovie) {
      play(this.gunUpLvMovie);
      return;
    }
    ResUtils.loadRes('ef_gunUpLv', () => {
      if (this.h.hudGone) return;
      // Two seats can level up while the resource loads. The second callback then reuses the clip
      // made by the first instead of creating another.
      const clip = this.gunUpLvMovie ?? MCFactory.instance.getMovieClip('ef_gunUpLv', 'ef_gunUpLv', false);
      if (!clip) return;
      clip.pivot.set(85, 300);
      clip.frameRate = 24;
      this.gunUpLvMovie = clip;
      play(clip);
    });
  }

  private createGunTemp(seat: number, anchorY: number, rotation: number): GunTempleUI {
    const g = new GunTempleUI();
    g.placeAt(g.width / 2, anchorY, rotation);
    g.setRoomerPos(seat);
    return g;
  }

  gunTemp(): void {
    const h = this.h;
    // Seats 2 and 3 are at the top: their cannons are turned by 180 degrees and anchored at 0
    // instead of 67.
    const top = (n: number) => n === 2 || n === 3;
    h.gunList = SEATS.map((n) => {
      const g = this.createGunTemp(n, top(n) ? 0 : 67, top(n) ? 180 : 0);
      h.p(`groupGun_${n}`).addChild(g);
      return g;
    });
    // Must follow the gunList step, because index 0 of each list is taken from it.
    h.avatarGunList = SEATS.map((n) => {
      const clones = [1, 2].map((k) => {
        const g = this.createGunTemp(n, top(n) ? 0 : 67, top(n) ? 180 : 0);
        g.visible = false;
        h.p(`groupGun_${n}_${k}`).addChild(g);
        return g;
      });
      return [h.gunList[n], ...clones];
    });
    h.zuoList = SEATS.map((n) => h.p(`zuoGroup_${n}`));
    // Sent last, so that listeners find the three lists filled.
    _Notification_.send(NotifyEnum.ROOM_UI_INIT_END);
  }

  /** The cannon clones (the first of each seat is its own cannon, a child of the seat) and the flash. */
  dispose(): void {
    for (const list of this.h.avatarGunList) for (const g of list.slice(1)) g.destroy();
    this.h.avatarGunList = [];
    if (this.gunUpLvMovie) {
      this.gunUpLvMovie.stop();
      this.gunUpLvMovie.removeAllListeners();
      this.gunUpLvMovie.removeFromParent();
    }
  }
}
