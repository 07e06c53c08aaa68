import { Sprite } from 'pixi.js';
import { ResUtils } from '../../../common/ResUtils';
import { CONFIG } from '../../../core/config/CONFIG';
import { platform } from '../../../platform/Platform';

/** One bullet: flies in a straight line from its start to its goal at the configured speed. */
export class ShootingBullet extends Sprite {
  bDead = false;
  private x0 = 0;
  private y0 = 0;
  private x1 = 0;
  private y1 = 0;
  private t0 = 0;
  private duration = 1;

  constructor() {
    super(ResUtils.createTextureByName('ShootingGlod_bullet_png') ?? undefined);
    this.label = 'ShootingBullet';
    // The nose sits 10 px inside the picture's bottom edge.
    const h = this.texture.height;
    this.anchor.set(0.5, h > 0 ? (h - 10) / h : 1);
  }

  /** At the start point, the picture turned by the angle (degrees, clockwise from up) − 180. */
  setBulletPos(x: number, y: number, angle: number): void {
    this.position.set(x, y);
    this.angle = angle - 180;
  }

  /** Sets off for (x, y): alive again, the flight as long as its distance at `BULLET_SPEED` px/ms. */
  moveLogicBind(x: number, y: number): void {
    this.x0 = this.x;
    this.y0 = this.y;
    this.x1 = x;
    this.y1 = y;
    this.t0 = platform().clock.now;
    const d = Math.hypot(x - this.x0, y - this.y0);
    this.duration = Math.max(1, d / CONFIG.BULLET_SPEED);
    this.bDead = false;
  }

  setBDead(): void {
    this.bDead = true;
  }

  /** Moves to where the flight has got to by now. */
  update(): void {
    if (this.bDead) return;
    const k = Math.min(1, (platform().clock.now - this.t0) / this.duration);
    this.x = this.x0 + (this.x1 - this.x0) * k;
    this.y = this.y0 + (this.y1 - this.y0) * k;
    if (k >= 1) this.bDead = true;
  }

  destory(): void {
    this.removeFromParent();
  }
}
