/*
 * Turns a drag on the thumb into a value between two bounds and mirrors it in the fill's scale and
 * the thumb's position. A press puts move and release listeners on the topmost ancestor; a move
 * that yields a different value emits a change event and then writes it through the value setter,
 * which clamps and repaints. Writing the value from code sends no event. Set the bounds before the
 * value, because the setter clamps against them.
 */
import { Container, type FederatedPointerEvent } from 'pixi.js';
import { SliderBarEvent } from './SliderBarEvent';

/**
 * The drag slider that picks a count. The thumb follows the finger anywhere on the stage once
 * pressed. A maximum of 0 (nothing to choose) shows an empty bar with the thumb at the start.
 */
export class SliderBar extends Container {
  static readonly HORIZONTAL = 'horizontal';
  static readonly VERTICAL = 'vertical';

  skinBg: Container | null;
  skinValue: Container | null;
  skinBar: Container | null;
  _value = 0;
  _maxValue = 0;
  _minValue = 0;
  type: string = SliderBar.HORIZONTAL;
  /**
   * The fill's width at scale 1, which is how far the thumb travels.
   */
  private _fillW = 0;
  private _trackW = 0;
  /**
   * The pointer that holds the thumb, or null when no drag is on.
   */
  private _dragId: number | null = null;
  /**
   * Kept from the press, so the listeners come off the same object even if the slider has since
   * left it.
   */
  private _stage: Container | null = null;

  constructor(track: Container, fill: Container, thumb: Container) {
    super();
    this.skinBg = track;
    this.skinValue = fill;
    this.skinBar = thumb;
    this.setSkin(track, fill);
    this.addChild(thumb);
    thumb.eventMode = 'static';
    thumb.cursor = 'pointer';
    thumb.on('pointerdown', this.onBarBegin, this);
    this.layout();
  }

  setSkin(track: Container, fill: Container): void {
    this.addChild(track, fill);
    this._trackW = track.width;
    // The value setter shrinks the fill through scale.x, so the scale is divided out: 125 px at
    // 0.5 still gives 250. A scale of 0 counts as 1 to avoid dividing by zero.
    this._fillW = fill.width / (fill.scale.x || 1);
  }

  set setMaxValue(v: number) {
    this._maxValue = Number.isFinite(v) ? v : 0;
    // Writing the value again clamps it to the new maximum and repaints.
    this.value = this._value;
  }

  set setMinValue(v: number) {
    this._minValue = Number.isFinite(v) ? v : 0;
  }

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    const max = this._maxValue;
    let n = Number.isFinite(v) ? v : 0;
    if (max > 0) n = Math.max(this._minValue, Math.min(max, n));
    else n = 0;
    this._value = n;
    // Value 3 of 10 gives 0.3: a 250 px fill shrinks to 75 px and the thumb moves to 75.
    const frac = max > 0 ? n / max : 0;
    if (this.skinValue) this.skinValue.scale.x = frac;
    if (!this.skinBar) return;
    if (this.type === SliderBar.VERTICAL) this.skinBar.y = -(this._fillW * frac);
    else this.skinBar.x = this._fillW * frac;
  }

  /** Where the thumb's travel maps from: the track's width. */
  get trackWidth(): number {
    return this._trackW;
  }

  layout(type: string = SliderBar.HORIZONTAL, _unused = 0): void {
    this.type = type;
    const fillH = this.skinValue ? this.skinValue.height : 0;
    const vertical = type === SliderBar.VERTICAL;
    for (const p of [this.skinBg, this.skinValue]) if (p) p.angle = vertical ? -90 : 0;
    if (this.skinBar) {
      if (vertical) {
        this.skinBar.x = Math.floor(fillH / 2);
        this.skinBar.y = 0;
      } else {
        this.skinBar.y = Math.floor(fillH / 2);
        this.skinBar.x = 0;
      }
    }
    // The thumb was just put at 0 on its travel axis; this moves it back to where the value
    // belongs.
    this.value = this._value;
  }

  private onBarBegin(e: FederatedPointerEvent): void {
    // A second finger on the thumb must not take over a running drag.
    if (this._dragId !== null) return;
    const stage = this.stageRoot();
    if (!stage) return;
    this._dragId = e.pointerId;
    this._stage = stage;
    // Moves reach listeners only on interactive objects; the stage must be one while a drag lasts.
    if (stage.eventMode !== 'static' && stage.eventMode !== 'dynamic') stage.eventMode = 'static';
    stage.on('globalpointermove', this.onMove, this);
    stage.on('pointerup', this.onEnd, this);
    stage.on('pointerupoutside', this.onEnd, this);
    this.skinBar?.on('pointerup', this.onEnd, this);
    this.skinBar?.on('pointerupoutside', this.onEnd, this);
  }

  private onMove(e: FederatedPointerEvent): void {
    if (e.pointerId !== this._dragId || this._maxValue <= 0 || this._trackW <= 0) return;
    const p = this.toLocal(e.global);
    // Vertical: the bar runs upward from the origin, so the distance up is what counts.
    const along = this.type === SliderBar.VERTICAL ? -p.y : p.x;
    const x = Math.max(0, Math.min(this._trackW, along));
    // Floors, so a step counts once it is fully reached: on a 250 px track with a maximum of 10, x
    // 249 still gives 9.
    const v = Math.max(this._minValue, Math.floor((x * this._maxValue) / this._trackW));
    if (v === this._value) return;
    const ev = new SliderBarEvent(SliderBarEvent.CHANGE);
    ev.value = v;
    // Listeners run before the write, so they can read the old value from the slider and the new
    // one from the event.
    this.emit(SliderBarEvent.CHANGE, ev);
    this.value = v;
  }

  private onEnd(e: FederatedPointerEvent): void {
    if (e.pointerId !== this._dragId) return;
    this.stopDrag();
  }

  /**
   * Also runs from destroy with no drag on; the stage is null then and just the thumb's listeners
   * are taken off.
   */
  private stopDrag(): void {
    this._dragId = null;
    const s = this._stage;
    this._stage = null;
    if (s) {
      s.off('globalpointermove', this.onMove, this);
      s.off('pointerup', this.onEnd, this);
      s.off('pointerupoutside', this.onEnd, this);
    }
    this.skinBar?.off('pointerup', this.onEnd, this);
    this.skinBar?.off('pointerupoutside', this.onEnd, this);
  }

  private stageRoot(): Container | null {
    let c: Container | null = this;
    while (c?.parent) c = c.parent;
    // A slider without a parent has no stage to listen on, so the press is ignored.
    return c === this ? null : c;
  }

  override destroy(): void {
    this.stopDrag();
    this.skinBar?.off('pointerdown', this.onBarBegin, this);
    this.removeChildren();
    this.removeFromParent();
    this.skinBg = null;
    this.skinValue = null;
    this.skinBar = null;
  }
}
