/*
 * Turns pointer positions into a value and the value into a thumb position, on top of the progress
 * bar's track and fill. A press claims the slider by storing its pointer id; moves and lifts count
 * only while they carry that id. Positions become clamped, snapped values, which are assigned
 * through the inherited value and announced only if it changed.
 */
import { type FederatedPointerEvent, Texture } from 'pixi.js';
import { Image } from './Image';
import { ProgressBar } from './ProgressBar';

/**
 * A horizontal slider: the track, the filled part and a thumb that follows the finger. A press on
 * the track jumps there; the finger that pressed drives it until it lets go. Emits "change" with the
 * value while the player moves it and "changeEnd" when the finger lifts.
 */
export class HSlider extends ProgressBar {
  readonly thumb: Image;
  snapInterval = 0;
  private dragId: number | null = null;

  constructor(
    track: Texture = Texture.EMPTY,
    bar: Texture = Texture.EMPTY,
    thumb: Texture = Texture.EMPTY,
    grid: readonly number[] | null = null,
  ) {
    super(track, bar, grid, 'hSlider');
    this.thumb = new Image(thumb);
    this.thumb.includeInLayout = false;
    this.addChild(this.thumb);
    this.eventMode = 'static';
    this.cursor = 'pointer';
    this.on('pointerdown', this.onDown, this);
    // The global move event arrives even when the finger has left the slider, so a drag continues
    // outside it.
    this.on('globalpointermove', this.onMove, this);
    this.on('pointerup', this.onUp, this);
    this.on('pointerupoutside', this.onUp, this);
    this.on('pointercancel', this.onUp, this);
  }

  get dragging(): boolean {
    return this.dragId !== null;
  }

  protected override measure(): { width: number; height: number } {
    const m = super.measure();
    return { width: m.width, height: Math.max(m.height, this.thumb.texture.height) };
  }

  protected override redraw(): void {
    super.redraw();
    // A redraw that runs before the constructor has assigned the thumb must stop here.
    if (!this.thumb) return;
    const th = this.thumb.texture;
    this.thumb.resize(th.width, th.height);
    // Centres the thumb on the end of the fill, so at either extreme half of it overhangs the
    // track.
    this.thumb.x = this.width * this.fraction - th.width / 2;
    this.thumb.y = (this.height - th.height) / 2;
  }

  private valueAt(e: FederatedPointerEvent): number {
    const local = this.toLocal(e.global);
    const w = this.width;
    const f = w > 0 ? Math.min(1, Math.max(0, local.x / w)) : 0;
    let v = this.minimum + f * (this.maximum - this.minimum);
    // Steps count from the minimum, not from zero: with minimum 5 and interval 10, 27 becomes 25.
    if (this.snapInterval > 0)
      v = this.minimum + Math.round((v - this.minimum) / this.snapInterval) * this.snapInterval;
    return v;
  }

  private setFromUser(v: number): void {
    const before = this.value;
    this.value = v;
    if (this.value !== before) this.emit('change', this.value);
  }

  private onDown(e: FederatedPointerEvent): void {
    if (this.dragId !== null) return;
    this.dragId = e.pointerId;
    this.setFromUser(this.valueAt(e));
  }

  private onMove(e: FederatedPointerEvent): void {
    if (e.pointerId === this.dragId) this.setFromUser(this.valueAt(e));
  }

  private onUp(e: FederatedPointerEvent): void {
    if (e.pointerId !== this.dragId) return;
    // Cleared before the event, so a listener already reads dragging as false.
    this.dragId = null;
    this.emit('changeEnd', this.value);
  }
}
