/*
 * Gives a touchable display object press feedback, a click sound and, on request, a looping glow
 * clip laid into it. Binding attaches the pointer listeners. The first finger down changes the
 * look, the last one up restores it, and each finger that pressed plays a sound when it lifts. The
 * glow loads separately and is placed when its resource arrives, provided the same button is still
 * bound. Letting go of a button undoes a press in progress, hands the clip back to its factory and
 * removes the listeners, and binding another button does this first.
 */
import type { Container, FederatedPointerEvent, Filter } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { FilterEnmu } from '../FilterEnmu';
import { Log } from '../../log/Log';
import { MCFactory } from '../MCFactory';
import { ResUtils } from '../ResUtils';
import { SoundMgr } from '../SoundMgr';

const GLOW = 'asyncui_SGButton';

/** Sets a display's anchor to its centre without moving its position. */
export function centreAnchor(d: Container): void {
  const c = d as Container & { anchorX?: number; anchorY?: number };
  // Displays with a numeric anchorX and a kind take the anchor as a fraction. Others get a pivot
  // in local pixels: bounds of 100 × 50 give (50, 25).
  if (typeof c.anchorX === 'number' && 'kind' in c) {
    c.anchorX = 0.5;
    c.anchorY = 0.5;
  } else {
    const b = d.getLocalBounds();
    d.pivot.set(b.width / 2, b.height / 2);
  }
}

/** Press feedback, click sound and an optional glow for any touchable display object. */
export class UIWrap {
  _btn: Container | null = null;
  _effectType = 1;
  _orginScale = 1;
  _isAutoAnchor = false;
  _effectMovie: MovieClip | null = null;
  /**
   * Width and height wanted for the glow, kept here so that a load still under way uses the latest
   * values.
   */
  private _glowSize: number[] = [];
  // Fingers holding the button: feedback starts with the first and ends with the last, so a second
  // finger never takes the enlarged scale for the rest scale.
  private readonly _pressing = new Set<number>();
  // What the owner had set before a darkening press; put back on release.
  private _ownerFilters: Filter[] | null = null;
  /**
   * Set only when a dark filter was really applied, so a press that found none leaves the owner's
   * filters untouched on release.
   */
  private _darkened = false;

  constructor(button: Container | null | undefined, autoAnchor = false, effectType = 1, glowSize: number[] = []) {
    this._isAutoAnchor = false;
    this.reset(button, autoAnchor, effectType, glowSize);
  }

  reset(button: Container | null | undefined, autoAnchor = false, effectType = 1, glowSize: number[] = []): void {
    if (this._btn) this.destroy();
    if (!button) {
      Log.debug('按钮为空');
      return;
    }
    this._btn = button;
    this._effectType = effectType;
    // Only x is read and both axes are later written from it, so the button is expected to have a
    // uniform scale.
    this._orginScale = button.scale.x;
    this._isAutoAnchor = autoAnchor;
    if (autoAnchor) centreAnchor(button);
    button.on('pointerdown', this.onTouchBegin, this);
    button.on('pointerup', this.onTouchEnd, this);
    button.on('pointerupoutside', this.onTouchEnd, this);
    button.on('pointercancel', this.onTouchEnd, this);
    if (glowSize.length) this.setEffect(glowSize);
  }

  onTouchBegin(e?: FederatedPointerEvent): void {
    const btn = this._btn;
    if (!btn) return;
    // A call without an event counts as pointer 1, so a begin and an end without events still pair
    // up.
    const id = e?.pointerId ?? 1;
    const first = this._pressing.size === 0;
    this._pressing.add(id);
    if (!first) return;
    if (this._effectType === 1) {
      // Read again at each first press, so a scale the owner set since the last press becomes the
      // one restored. A rest scale of 1 grows to 1.1.
      this._orginScale = btn.scale.x;
      btn.scale.set(this._orginScale + 0.1, this._orginScale + 0.1);
    } else {
      const dark = FilterEnmu.getFilter(FilterEnmu.DARK);
      // The finger is already recorded, so its release still plays the sound.
      if (!dark) return;
      const had = btn.filters;
      this._ownerFilters = had ? [...(had as Filter[])] : null;
      btn.filters = dark;
      this._darkened = true;
    }
  }

  onTouchEnd(e?: FederatedPointerEvent): void {
    const btn = this._btn;
    if (!btn) return;
    const id = e?.pointerId ?? 1;
    // A finger that didn't go down on this button, or was already released, gives neither sound
    // nor restore.
    if (!this._pressing.delete(id)) return;
    if (this._pressing.size === 0) this.restore(btn);
    SoundMgr.playSound(btn.label === CONFIG.CLOSE_STR || btn.label === CONFIG.CANNEL_STR ? 'clickBtn1' : 'clickBtn');
  }

  private restore(btn: Container): void {
    if (this._effectType === 1) {
      btn.scale.set(this._orginScale, this._orginScale);
    } else if (this._darkened) {
      btn.filters = this._ownerFilters?.length ? this._ownerFilters : [];
      this._ownerFilters = null;
      this._darkened = false;
    }
  }

  setEffect(glowSize: number[] = []): void {
    if (!this._btn) return;
    this._glowSize = glowSize;
    if (this._effectMovie) {
      this.resetMovie(glowSize);
      return;
    }
    // The button may be swapped or dropped during the load. The callback compares against this
    // reference and gives up if it differs, or if an earlier callback has already placed a clip.
    const want = this._btn;
    ResUtils.loadRes(GLOW, () => {
      if (this._btn !== want || this._effectMovie) return;
      const clip = MCFactory.instance.getMovieClip(GLOW, GLOW, this._isAutoAnchor);
      if (!clip) return;
      // Keeps the glow, which lies inside the button, from taking the touches.
      clip.eventMode = 'none';
      this._effectMovie = clip;
      this.resetMovie(this._glowSize);
    });
  }

  resetMovie(glowSize: number[] = this._glowSize): void {
    const btn = this._btn;
    const clip = this._effectMovie;
    if (!btn || !clip) return;
    const w = glowSize[0] ?? 180;
    const h = glowSize[1] ?? 70;
    if (this._isAutoAnchor) clip.position.set(w / 2, h / 2);
    clip.blendMode = 'add';
    // A size of 180 × 70 counts as scale 1. With a rest scale of 0.8, a width of 270 gives 270 ×
    // 0.8 / 180 = 1.2.
    clip.scale.set((w * this._orginScale) / 180, (h * this._orginScale) / 70);
    clip.gotoAndPlay(1, -1);
    // Puts the glow just above the button's first child, or at 0 when there is no other child. The
    // clip is left out of the count because it may already be inside when it is resized.
    btn.addChildAt(clip, Math.min(1, btn.children.filter((c) => c !== clip).length));
  }

  playEffect(): void {
    const clip = this._effectMovie;
    if (!clip) return;
    clip.blendMode = 'add';
    clip.play(-1);
  }

  stopEffect(): void {
    this._effectMovie?.stop();
  }

  /** True while a finger holds the wrapped button. */
  get pressed(): boolean {
    return this._pressing.size > 0;
  }

  destroy(): void {
    const btn = this._btn;
    if (!btn) return;
    // Restores the look while the button is still known, so one dropped in mid-press doesn't stay
    // enlarged or dark.
    if (this._pressing.size) this.restore(btn);
    this._pressing.clear();
    if (this._effectMovie) MCFactory.instance.revertMovieClip(this._effectMovie);
    this._effectMovie = null;
    btn.off('pointerdown', this.onTouchBegin, this);
    btn.off('pointerup', this.onTouchEnd, this);
    btn.off('pointerupoutside', this.onTouchEnd, this);
    btn.off('pointercancel', this.onTouchEnd, this);
    this._btn = null;
  }
}
