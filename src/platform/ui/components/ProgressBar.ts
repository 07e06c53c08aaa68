/*
 * Draws a progress bar from two images: a change to minimum, maximum or value goes through the
 * value setter, which clamps and redraws, and redraw sizes the bar by fraction.
 */
import { Texture } from 'pixi.js';
import { UIComponent } from '../UIComponent';
import { Image } from './Image';

/** A track with a bar filled from the left in proportion to value between minimum and maximum. */
export class ProgressBar extends UIComponent {
  readonly track: Image;
  readonly bar: Image;
  private _min = 0;
  private _max = 100;
  private _value = 0;

  constructor(
    track: Texture = Texture.EMPTY,
    bar: Texture = Texture.EMPTY,
    grid: readonly number[] | null = null,
    kind = 'progressBar',
  ) {
    super(kind);
    this.track = new Image(track, grid);
    this.bar = new Image(bar, grid);
    // redraw sets both sizes itself, so the layout must leave them alone.
    this.track.includeInLayout = false;
    this.bar.includeInLayout = false;
    this.addChild(this.track, this.bar);
  }

  get minimum(): number {
    return this._min;
  }

  set minimum(v: number) {
    this._min = v;
    // Clamps the value again for the new range. A cut value doesn't come back: 80 under a maximum
    // of 50 stays 50 when the maximum returns to 100.
    this.value = this._value;
  }

  get maximum(): number {
    return this._max;
  }

  set maximum(v: number) {
    this._max = v;
    this.value = this._value;
  }

  /** Kept within minimum..maximum. */
  get value(): number {
    return this._value;
  }

  set value(v: number) {
    const lo = Math.min(this._min, this._max);
    const hi = Math.max(this._min, this._max);
    // NaN and both infinities fall to the lower end, so even Infinity doesn't fill the bar.
    this._value = Number.isFinite(v) ? Math.min(hi, Math.max(lo, v)) : lo;
    this.redraw();
  }

  /** 0..1 of the track that the bar fills. */
  get fraction(): number {
    const span = this._max - this._min;
    // An empty or reversed range gives 0 and avoids dividing by zero; 45 in 20..120 gives 0.25.
    return span > 0 ? (this._value - this._min) / span : 0;
  }

  protected override measure(): { width: number; height: number } {
    const t = this.track.texture;
    return { width: t.width, height: t.height };
  }

  protected override redraw(): void {
    const w = this.width;
    const h = this.height;
    this.track.resize(w, h);
    this.bar.resize(w * this.fraction, h);
    this.bar.visible = this.fraction > 0;
  }
}
