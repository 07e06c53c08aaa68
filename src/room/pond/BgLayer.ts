import { Container, Rectangle, Sprite, type Texture } from 'pixi.js';
import { FilterEnmu } from '../../common/FilterEnmu';
import { GorgeousManager } from '../../common/GorgeousManager';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { T_RoomType_Table } from '../../config/T_RoomType_Table';
import { CONFIG } from '../../core/config/CONFIG';
import type { MovieClip } from '../../platform/anim/MovieClip';

/** Picture ids in rotation: the last one shows next, moving to the front. */
export function rotateBg(list: number[]): number {
  const id = list.pop() as number;
  list.unshift(id);
  return id;
}

/**
 * The pond's background: one picture at the stage centre, rotated through the room type's ids on
 * each fish wave, switched to a boss's own picture while that boss swims; and the touch surface
 * that the scene arms for aiming.
 */
export class BgLayer extends Container {
  /** The boss background id of a boss's run resource (`bossBg` of the boss manager); -1 for none. */
  static bossBgOf: (resRunUrl: string) => number = () => -1;

  bg: Sprite | null = null;
  roomid = 0;
  bgRes: number[] = [];
  curBg = -1;
  isLoading = false;
  bo: MovieClip | null = null;
  private wanted = -1;
  private gone = false;

  constructor() {
    super({ label: 'BgLayer' });
    this.eventMode = 'none';
    this.interactiveChildren = false;
  }

  /** The scene arms the layer as the aiming surface; it then takes touches anywhere on the stage. */
  arm(on: boolean): void {
    this.eventMode = on ? 'static' : 'none';
    // the stage, not the picture: the background reaches past the stage's edges
    this.hitArea = on ? new Rectangle(0, 0, CONFIG.width, CONFIG.height) : null;
  }

  addBg(roomType: number, onLoaded: (() => void) | null = null): void {
    this.roomid = roomType;
    this.bgRes.push(...(T_RoomType_Table.getVoByKey(roomType)?.bgRes ?? []));
    if (!this.bgRes.length) return;
    this.curBg = rotateBg(this.bgRes);
    this.load(this.curBg, () => {
      this.addBoguang();
      onLoaded?.();
    });
  }

  changeBg(): void {
    if (!this.bgRes.length) return;
    this.isLoading = true;
    this.curBg = rotateBg(this.bgRes);
    this.load(this.curBg, () => {
      this.isLoading = false;
    });
  }

  private load(id: number, done: () => void): void {
    this.wanted = id;
    const name = `background_${id}_jpg`;
    ResUtils.loadResSingle(name, (tex: Texture | null) => {
      // a later change wins over a picture still loading
      if (this.gone || !tex || this.wanted !== id) return;
      if (!this.bg) {
        this.bg = new Sprite(tex);
        this.bg.anchor.set(0.5);
        this.addChildAt(this.bg, 0);
      } else this.bg.texture = tex;
      this.bg.position.set(CONFIG.width / 2, CONFIG.height / 2);
      this.changeSize();
      done();
    });
  }

  checkBoss(resRunUrl: string): void {
    const id = BgLayer.bossBgOf(resRunUrl);
    const own = T_RoomType_Table.getVoByKey(this.roomid)?.bgRes ?? [];
    if (id <= 0 || !own.includes(id)) return;
    this.bgRes = [...own.filter((b) => b !== id), id];
    this.changeBg();
  }

  bgDark(on: boolean): void {
    if (!this.bg) return;
    this.bg.filters = on ? (FilterEnmu.getFilter(FilterEnmu.DARK) ?? []) : [];
  }

  changeSize(): void {
    const bg = this.bg;
    if (!bg) return;
    const w = bg.texture.width;
    const h = bg.texture.height;
    if (CONFIG.width > w || CONFIG.height > h) {
      const s = Math.max(CONFIG.width / w, CONFIG.height / h);
      bg.scale.set(s, s);
    } else bg.scale.set(1, 1);
  }

  addBoguang(): void {
    this.clearBo();
    if (!GorgeousManager.getState()) return;
    ResUtils.loadRes('ef_boguang', () => {
      if (this.gone || this.bo) return;
      const clip = MCFactory.instance.getMovieClip('ef_boguang', 'ef_boguang', false);
      if (!clip) return;
      clip.label = 'bowen';
      this.addChildAt(clip, Math.min(3, this.children.length));
      clip.scale.set(CONFIG.width / Math.max(1, clip.width), CONFIG.height / Math.max(1, clip.height));
      clip.frameRate = 7;
      clip.gotoAndPlay('play', -1);
      this.bo = clip;
    });
  }

  clearBo(): void {
    if (!this.bo) return;
    this.bo.stop();
    MCFactory.instance.revertMovieClip(this.bo);
    this.bo = null;
  }

  destory(): void {
    this.gone = true;
    this.clearBo();
    this.removeChildren();
  }
}
