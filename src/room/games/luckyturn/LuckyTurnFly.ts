import type { Container, Sprite } from 'pixi.js';
import { CONFIG } from '../../../core/config/CONFIG';
import { type LuckyLife, picture, playSound, removeSelf } from '../lucky/LuckyKit';

export interface Pt {
  x: number;
  y: number;
}

/** A point of the quadratic Bézier curve p0 → p1 → p2 at t. */
export function bezier(p0: Pt, p1: Pt, p2: Pt, t: number): Pt {
  const u = 1 - t;
  return { x: u * u * p0.x + 2 * u * t * p1.x + t * t * p2.x, y: u * u * p0.y + 2 * u * t * p1.y + t * t * p2.y };
}

/** A ball flying from one cell of the turn to another along a curve over (or under) the board. */
export class LuckyTurnFly {
  p0: Pt = { x: 0, y: 0 };
  p1: Pt = { x: 0, y: 0 };
  p2: Pt = { x: 0, y: 0 };
  bmp: Sprite | null = null;
  scale = 0.2;
  private _factor = 0;

  constructor(private readonly life: LuckyLife) {}

  get factor(): number {
    return this._factor;
  }

  /** Moved by the tween: the ball follows the curve and grows a little each update. */
  set factor(v: number) {
    this._factor = v;
    if (!this.bmp) return;
    const p = bezier(this.p0, this.p1, this.p2, v);
    this.bmp.position.set(p.x, p.y);
    this.scale = Math.min(1, this.scale + 0.04);
    this.bmp.scale.set(this.scale);
  }

  startFly(
    start: Pt,
    end: Pt,
    index: number,
    cellId: number,
    container: Container,
    arrived: (index: number, cellId: number) => void,
  ): void {
    this.p0 = start;
    this.p2 = end;
    this.p1 = { x: (start.x + end.x) / 2, y: start.y < CONFIG.height / 2 ? start.y - 400 : start.y + 400 };
    const bmp = picture('luckyT_qiu_png');
    bmp.pivot.set(50, 50);
    bmp.blendMode = 'add';
    this.bmp = bmp;
    this.scale = 0.2;
    bmp.scale.set(this.scale);
    bmp.position.set(start.x, start.y);
    container.addChild(bmp);
    playSound('cylw_lucky_flyball');
    this._factor = 0;
    this.life.tween(this, [{ ms: 400, to: { factor: 1 } }], () => {
      removeSelf(bmp);
      bmp.destroy();
      this.bmp = null;
      arrived(index, cellId);
    });
  }
}
