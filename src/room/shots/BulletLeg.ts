import type { Container } from 'pixi.js';
import { MoveLogicBase } from '../../common/MoveLogicBase';
import { type Mover, RoomMotion } from '../kit/RoomMotion';

/** What a leg moves: a display whose plain position the leg writes (`px`, `py`) and mirrors. */
export interface LegTarget extends Container {
  px: number;
  py: number;
}

/**
 * A bullet's straight leg at constant speed, stepped by the room's motion driver rather than by a
 * tween, so a rebound allocates nothing. Same contract as the shared flight driver: with auto-end the
 * object leaves its parent on arrival and the end flag turns true.
 */
export class BulletLeg extends MoveLogicBase implements Mover {
  _mi = -1;
  private target: LegTarget | null = null;
  private x0 = 0;
  private y0 = 0;
  private elapsed = 0;

  override create(obj: Container, destX: number, destY: number, ms: number, autoEnd: boolean): void {
    super.create(obj, destX, destY, ms, autoEnd);
    this.target = obj as LegTarget;
  }

  override start(): void {
    const t = this.target;
    if (!t) return;
    this.x0 = t.px;
    this.y0 = t.py;
    this.elapsed = 0;
    RoomMotion.add(this);
  }

  advance(dt: number): void {
    const t = this.target;
    if (!t) {
      RoomMotion.remove(this);
      return;
    }
    this.elapsed += dt;
    const ms = this._nCostTime;
    const f = ms > 0 ? Math.min(1, this.elapsed / ms) : 1;
    t.px = this.x0 + (this._posDestX - this.x0) * f;
    t.py = this.y0 + (this._posDestY - this.y0) * f;
    t.position.set(t.px, t.py);
    if (f < 1) return;
    RoomMotion.remove(this);
    if (this._autoEnd) {
      this._isEnd = true;
      this._autoEnd = false;
      t.parent?.removeChild(t);
    }
  }

  override end(): void {
    RoomMotion.remove(this);
    this._isEnd = false;
    this._autoEnd = false;
    this.target = null;
    this._ojbParent = null;
  }
}
