import type { Container } from 'pixi.js';
import type { Image } from '../../platform/ui/components/Image';
import { WEAK_MS } from './WeakGuideTips';
import { showPicture } from './WeakMotion';
import { WeakTipsBase } from './WeakTipsBase';

/** The small picture by room type: rooms 2 to 6. */
const PICTURES: Record<number, number> = { 2: 2, 3: 4, 4: 3, 5: 1, 6: 1 };

/** The small hint bubble on the boss button of a classic room, without an arrow. */
export class WeakSGuideTips extends WeakTipsBase {
  static instance: WeakSGuideTips | null = null;

  roomid = 0;
  pos: [number, number] = [0, 0];
  fontBmp!: Image;
  private ready = false;

  constructor(roomType: number, pos: [number, number]) {
    super('WeakSGuideTips');
    this.roomid = roomType;
    this.pos = pos;
    this.skinName = 'WeakSGuideSkin';
  }

  /** Shows the one small bubble for that room type at `pos`, on top of `parent`. */
  static showGuide(roomType: number, pos: [number, number], parent: Container): void {
    let b = WeakSGuideTips.instance;
    if (!b || b.destroyed) {
      b = new WeakSGuideTips(roomType, pos);
      WeakSGuideTips.instance = b;
    } else b.show(roomType, pos);
    parent.addChild(b);
  }

  static clearWeakGuide(): void {
    WeakSGuideTips.instance?.hide();
  }

  getResByType(roomType: number): string | null {
    const n = PICTURES[roomType];
    return n ? `gt_sfont${n}_png` : null;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.ready = true;
    this.show(this.roomid, this.pos);
  }

  show(roomType: number, pos: [number, number]): void {
    this.roomid = roomType;
    this.pos = pos;
    if (!this.ready) return;
    const res = this.getResByType(roomType);
    if (!res) {
      this.hide();
      return;
    }
    showPicture(this.fontBmp, res);
    this.scale.set(1);
    this.pivot.set(46.5, 45);
    this.position.set(pos[0], pos[1]);
    const to = (k: number) => ({ ms: 400, to: { x: k, y: k } });
    this.move(this.scale, [to(0.95), to(1), to(0.95), to(1), { ms: 2000 }]);
    this.hideAfter(WEAK_MS);
  }
}
