import { Sprite, type Texture } from 'pixi.js';
import type { TimerHandle } from '../platform/clock/GameClock';
import { platform } from '../platform/Platform';
import { ResourceManager } from '../platform/res/ResourceManager';

/** A bitmap that cycles the textures prefix + 0 … prefix + (frames − 1) every 500 ms for a time. */
export class Movie extends Sprite {
  _timerId: TimerHandle | -1 = -1;
  _curFrame = 0;
  _isPlaying = false;
  _startTime = 0;
  _movieTime = 0;
  _movieName = '';
  _movieFrame = 0;
  _playCom: (() => void) | null = null;

  show(prefix: string, frames: number, ms: number, onComplete?: (() => void) | null): void {
    if (this._isPlaying) return;
    this._isPlaying = true;
    this._movieName = prefix;
    this._movieFrame = Math.max(1, frames);
    this._movieTime = ms;
    this._playCom = onComplete ?? null;
    this._startTime = platform().clock.now;
    this._curFrame = 0;
    this.showFrame();
    this._timerId = platform().clock.every(500, () => this.tick());
  }

  private tick(): void {
    if (platform().clock.now - this._startTime > this._movieTime) {
      this.stopTimer();
      this._isPlaying = false;
      const cb = this._playCom;
      this._playCom = null;
      cb?.();
      return;
    }
    this._curFrame = (this._curFrame + 1) % this._movieFrame;
    this.showFrame();
  }

  private showFrame(): void {
    const name = `${this._movieName}${this._curFrame}`;
    // a frame of a sheet goes by its bare name, a picture of its own by its "_png" name
    const rm = ResourceManager.instance;
    const tex = rm.getRes<Texture>(name) ?? rm.getRes<Texture>(`${name}_png`);
    if (tex) this.texture = tex;
  }

  private stopTimer(): void {
    if (this._timerId !== -1) this._timerId.cancel();
    this._timerId = -1;
  }

  /** The chat emoji prefix of an id. */
  static emojiPrefix(id: number): string {
    return id < 10 ? `emoji0${id}_0` : `emoji${id}_0`;
  }

  override destroy(options?: Parameters<Sprite['destroy']>[0]): void {
    this.stopTimer();
    this._isPlaying = false;
    this._playCom = null;
    this.parent?.removeChild(this);
    super.destroy(options);
  }
}
