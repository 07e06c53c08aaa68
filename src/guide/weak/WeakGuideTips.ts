import type { Container } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import type { Image } from '../../platform/ui/components/Image';
import { showPicture } from './WeakMotion';
import { WeakTipsBase } from './WeakTipsBase';

/** Hint index to the number of its picture ("gt_font" + n) and the picture's width. */
export const WEAK_PICTURES: Record<number, [n: number, width: number]> = {
  1: [22, 215],
  2: [21, 259],
  3: [4, 238],
  5: [7, 189],
  51: [14, 214],
  52: [1, 213],
  53: [2, 168],
  54: [16, 292],
  55: [24, 224],
  100: [2, 168],
  101: [8, 236],
  102: [9, 238],
  103: [23, 286],
  104: [11, 230],
  105: [17, 227],
  106: [16, 292],
  107: [6, 237],
};

/** The bubble's height; its width is its picture's plus 10. */
export const WEAK_H = 39;
/** How long a bubble shows: the warhead's (55) longer than every other. */
export const WEAK_MS = 10000;
export const WARHEAD_WEAK_MS = 15000;
/** The warhead just won. */
export const WON_WARHEAD = 55;

/** Where a bubble points from: the anchor point (on the stage or the parent), the arrow's side, its x. */
export interface WeakAnchor {
  pos: { x: number; y: number };
  dir: string;
  offset?: number;
}

/** The player as the hint rules read it. */
export interface WeakPlayer {
  getRoomType(): number;
  getCoins(): number;
  getVipLevel(): number;
  getMaxGunID(): number;
  getLbBoughtById(id: number): boolean;
}

const ARROWS: Record<string, string> = {
  left: 'gt_left_png',
  right: 'gt_right_png',
  top: 'gt_top_png',
};

/**
 * The weak hint bubble: a word picture with an arrow on one side that points at a button for a few
 * seconds without taking a touch. One bubble serves every hint; a new hint moves it.
 */
export class WeakGuideTips extends WeakTipsBase {
  static instance: WeakGuideTips | null = null;
  /** How many of the two match hints have been given while the program runs. */
  static match = 0;

  resType = 0;
  pos: [number, number] = [0, 0];
  dir = '';
  offset: number | undefined;
  fontBmp!: Image;
  arrowBmp!: Image;
  private ready = false;

  constructor(index: number, anchor: WeakAnchor) {
    super('WeakGuideTips');
    this.resType = index;
    this.pos = [anchor.pos.x, anchor.pos.y];
    this.dir = anchor.dir;
    this.offset = anchor.offset;
    this.skinName = 'WeakGuideSkin';
  }

  /** Shows the one bubble for that hint at the anchor, as the lowest child of `parent` (else the UI layer). */
  static showGuide(index: number, anchor: WeakAnchor, parent: Container | null = null): void {
    let b = WeakGuideTips.instance;
    if (!b || b.destroyed) {
      b = new WeakGuideTips(index, anchor);
      WeakGuideTips.instance = b;
    } else b.show(index, [anchor.pos.x, anchor.pos.y], anchor.dir, anchor.offset);
    (parent ?? Director.getUILayer()).addChildAt(b, 0);
  }

  static clearWeakGuide(): void {
    WeakGuideTips.instance?.hide();
  }

  /** The hint for the player's room and state, 0 for none. */
  static getIndex(um: WeakPlayer): number {
    const room = um.getRoomType();
    const H = um.getMaxGunID();
    const war = CONFIG.hasWar();
    const has = (id: number) => CONFIG.getPropNum(id) > 0;
    const warOr = (own: number) => (own ? own : war ? 51 : 52);
    switch (room) {
      case 0:
        return WeakGuideTips.hallIndex(um, H, war);
      case 1:
        return warOr(has(60001) ? 1 : 0);
      case 2:
        return warOr(CONFIG.hasLZ() ? 2 : 0);
      case 3:
        return warOr(has(60003) ? 3 : 0);
      case 4:
      case 5:
      case 6:
        return warOr(0);
      case 3000:
        if (has(60029)) return 5;
        return [50002, 50003, 50005].some(has) ? 53 : 54;
      case 3001:
      case 3002:
      case 3003:
        return [50001, 50004].some(has) ? 53 : 54;
      default:
        return 0;
    }
  }

  private static hallIndex(um: WeakPlayer, H: number, war: boolean): number {
    const vipWar = um.getVipLevel() >= 3 && H >= 36 && war;
    const matchHint = (): number => {
      if (H < 16 || WeakGuideTips.match > 1) return 0;
      WeakGuideTips.match++;
      return WeakGuideTips.match === 1 ? 101 : 102;
    };
    let index = 0;
    if (um.getCoins() > 0) index = vipWar ? 100 : matchHint();
    else index = matchHint() || (vipWar ? 100 : war ? 103 : 0);
    if (index) return index;
    if (H >= 17 && CONFIG.getPropNum(40016) > 0) return 107;
    if (![104, 105, 106].some((id) => um.getLbBoughtById(id))) return 104;
    return Math.random() > 0.5 ? 105 : 106;
  }

  getResByType(index: number): [string, number] | null {
    const r = WEAK_PICTURES[index];
    return r ? [`gt_font${r[0]}_png`, r[1]] : null;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.ready = true;
    this.show(this.resType, this.pos, this.dir, this.offset);
  }

  show(index: number, pos: [number, number], dir: string, offset?: number): void {
    this.resType = index;
    this.pos = pos;
    this.dir = dir;
    this.offset = offset;
    if (!this.ready) return;
    const res = this.getResByType(index);
    if (!res) {
      this.hide();
      return;
    }
    const [picture, width] = res;
    const w = width + 10;
    showPicture(this.fontBmp, picture);
    this.fontBmp.width = width;
    this.width = w;
    this.height = WEAK_H;
    this.scale.set(1);
    this.position.set(pos[0], pos[1]);
    const arrow = this.arrowBmp;
    const side = dir === 'left' || dir === 'right' || dir === 'top' ? dir : 'down';
    showPicture(arrow, ARROWS[side] ?? 'gt_bottum_png', () => this.placeArrow(side, w, offset));
    this.placeArrow(side, w, offset);
    const [x] = pos;
    if (side === 'left' || side === 'right') {
      const s = side === 'left' ? -1 : 1;
      const to = (d: number) => ({ ms: 400, to: { x: x + d * s } });
      this.move(this, [to(5), to(-5), to(5), to(-5), { ms: 2000 }]);
    } else {
      const to = (k: number) => ({ ms: 400, to: { x: k, y: k } });
      this.move(this.scale, [to(0.95), to(1), to(0.95), to(1), { ms: 2000 }]);
    }
    this.hideAfter(index === WON_WARHEAD ? WARHEAD_WEAK_MS : WEAK_MS);
  }

  /** The arrow on its side and the bubble's anchor point at its tip (the point placed at `pos`). */
  private placeArrow(side: string, w: number, offset?: number): void {
    const a = this.arrowBmp;
    const aw = a.width;
    const ah = a.height;
    if (side === 'left') {
      a.position.set(-aw, (WEAK_H - ah) / 2);
      this.pivot.set(-aw, WEAK_H / 2);
    } else if (side === 'right') {
      a.position.set(w, (WEAK_H - ah) / 2);
      this.pivot.set(w + aw, WEAK_H / 2);
    } else {
      const ax = offset ?? w / 2;
      a.position.set(ax - aw / 2, side === 'top' ? -ah : WEAK_H);
      this.pivot.set(ax, side === 'top' ? -ah : WEAK_H);
    }
  }
}
