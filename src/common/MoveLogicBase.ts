/*
 * Moves a display object in a straight line with one tween and, if asked, takes it off its parent
 * on arrival. `create` must come before `start`, which does nothing without an object; `end`
 * cancels the tween and lets the object go.
 */
import type { Container } from 'pixi.js';
import { TweenTools } from './TweenTools';

/** The straight move of one bullet. */
export class MoveLogicBase {
  _ojbParent: Container | null = null;
  _posDestX = 0;
  _posDestY = 0;
  _nCostTime = 0;
  _isEnd = false;
  _autoEnd = false;

  create(obj: Container, destX: number, destY: number, ms: number, autoEnd: boolean): void {
    this._ojbParent = obj;
    this._posDestX = destX;
    this._posDestY = destY;
    this._nCostTime = ms;
    this._autoEnd = autoEnd;
    this._isEnd = false;
  }

  start(): void {
    const obj = this._ojbParent;
    if (!obj) return;
    TweenTools.to(obj, { x: this._posDestX, y: this._posDestY }, this._nCostTime, () => {
      // Without auto-end, arrival leaves `_isEnd` false. The identity test ignores a callback that
      // comes after `end` or after `create` took another object.
      if (!this._autoEnd || this._ojbParent !== obj) return;
      this._isEnd = true;
      this._autoEnd = false;
      TweenTools.clearTween(obj);
      obj.parent?.removeChild(obj);
    });
  }

  end(): void {
    this._isEnd = false;
    this._autoEnd = false;
    // Cleared while the reference is still held, as the tween is found by its object.
    if (this._ojbParent) TweenTools.clearTween(this._ojbParent);
    this._ojbParent = null;
  }

  getIsEnd(): boolean {
    return this._isEnd;
  }
}
