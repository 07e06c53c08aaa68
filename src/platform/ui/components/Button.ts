import { type FederatedPointerEvent, Texture } from 'pixi.js';
import { platformLog } from '../../../log/platformLog';
import { uiServices } from '../UiServices';
import { Group } from './Group';
import { Image } from './Image';
import { Label } from './Label';
import { Press } from './Press';

export type ButtonState = 'up' | 'down' | 'disabled';

/**
 * A button of pictures per state, with an optional label and icon. It emits `Button.TAP` when the finger
 * (or mouse) that pressed it lets go over it; other fingers that touch it meanwhile are ignored,
 * and a press that a scroller turns into a drag never taps.
 */
export class Button extends Group {
  /** The event of a completed tap (pixi's own "tap" fires for any touch, pressed here or not). */
  static readonly TAP = 'buttonTap';
  readonly skinImage: Image;
  readonly iconDisplay: Image;
  readonly labelDisplay: Label;
  protected pictures: Record<string, Texture> = {};
  private _enabled = true;
  private pressId: number | null = null;
  private over = false;
  private _state: ButtonState = 'up';

  constructor(kind = 'button') {
    super(kind);
    this.skinImage = new Image();
    this.iconDisplay = new Image();
    this.labelDisplay = new Label();
    this.labelDisplay.textAlign = 'center';
    this.labelDisplay.verticalAlign = 'middle';
    this.iconDisplay.visible = false;
    this.skinImage.includeInLayout = false;
    this.iconDisplay.includeInLayout = false;
    this.labelDisplay.includeInLayout = false;
    this.labelDisplay.visible = false;
    this.addChild(this.skinImage, this.iconDisplay, this.labelDisplay);
    this.touchEnabled = true;
    this.cursor = 'pointer';
    this.on('pointerdown', this.onDown, this);
    this.on('pointerup', this.onUp, this);
    this.on('pointerupoutside', this.onUpOutside, this);
    this.on('pointercancel', this.onUpOutside, this);
    this.on('pointerenter', this.onEnter, this);
    this.on('pointerleave', this.onLeave, this);
  }

  /**
   * The picture of a state ("up", "down", "disabled", and "upSelected"/"downSelected" on toggles):
   * a loaded texture, or a resource name looked up now (a name that is not loaded shows nothing).
   */
  setPicture(state: string, picture: string | Texture | undefined): void {
    if (!picture) delete this.pictures[state];
    else if (typeof picture !== 'string') this.pictures[state] = picture;
    else {
      const t = uiServices.assets.texture(picture);
      if (!t) platformLog.warn(`button: picture "${picture}" is not loaded`);
      this.pictures[state] = t ?? Texture.EMPTY;
    }
    this.showState();
  }

  picture(state: string): Texture | undefined {
    return this.pictures[state];
  }

  set scale9Grid(g: readonly number[] | null) {
    this.skinImage.scale9Grid = g;
  }

  get scale9Grid(): readonly number[] | null {
    return this.skinImage.scale9Grid;
  }

  /** The label's text ("" hides it). */
  get labelText(): string {
    return this.labelDisplay.text;
  }

  set labelText(v: string) {
    this.labelDisplay.text = v;
    this.labelDisplay.visible = v !== '';
    this.placeContent();
  }

  /** The icon's picture name ("" hides it). */
  get icon(): string {
    return this.iconDisplay.source;
  }

  set icon(name: string) {
    this.iconDisplay.source = name;
    this.iconDisplay.visible = name !== '';
    this.placeContent();
  }

  /** Sets the icon to a loaded texture (null hides it). */
  setIconTexture(t: Texture | null, name = ''): void {
    this.iconDisplay.setPicture(name, t ?? Texture.EMPTY);
    this.iconDisplay.visible = t !== null;
    this.placeContent();
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    this._enabled = v;
    if (!v) this.cancelPress();
    this.cursor = v ? 'pointer' : 'default';
    this.showState();
  }

  get currentState(): ButtonState {
    return this._state;
  }

  /** Ends a press without a tap. */
  cancelPress(): void {
    if (this.pressId !== null) Press.end(this.pressId, this);
    this.pressId = null;
    this.over = false;
    this.showState();
  }

  /** The picture key for a state; toggles add their selected pictures. */
  protected pictureFor(state: ButtonState): Texture | undefined {
    const p = this.pictures;
    if (state === 'disabled') return p.disabled ?? p.up;
    if (state === 'down') return p.down ?? p.up;
    return p.up;
  }

  protected showState(): void {
    this._state = !this._enabled ? 'disabled' : this.pressId !== null && this.over ? 'down' : 'up';
    this.skinImage.texture = this.pictureFor(this._state) ?? Texture.EMPTY;
  }

  /** Taps call this before "tap" is emitted; toggles flip here. */
  protected tapped(): void {}

  /**
   * Check boxes and radio buttons draw their picture at its own size on the left with the label to
   * its right; other buttons stretch the picture to their size and centre the label over it.
   */
  labelBeside = false;

  static readonly GAP = 8;

  protected placeContent(): void {
    if (this.labelBeside) {
      this.placeBeside();
      return;
    }
    const w = this.width;
    const h = this.height;
    const icon = this.iconDisplay;
    const label = this.labelDisplay;
    if (icon.visible) {
      icon.x = (w - icon.width) / 2;
      icon.y = (h - icon.height) / 2;
    }
    if (label.visible) {
      label.resize(w, h);
      label.x = 0;
      label.y = 0;
    }
  }

  protected override measure(): { width: number; height: number } {
    const t = this.skinImage.texture;
    const box = t !== Texture.EMPTY ? { width: t.width, height: t.height } : super.measure();
    if (!this.labelBeside || !this.labelDisplay.visible) return box;
    return {
      width: box.width + Button.GAP + this.labelDisplay.measuredWidth(),
      height: Math.max(box.height, this.labelDisplay.measuredHeight()),
    };
  }

  protected override redraw(): void {
    if (this.labelBeside) {
      const t = this.skinImage.texture;
      this.skinImage.resize(t.width, t.height);
      this.skinImage.x = 0;
      this.skinImage.y = (this.height - t.height) / 2;
    } else {
      this.skinImage.resize(this.width, this.height);
      this.skinImage.position.set(0, 0);
    }
    this.placeContent();
  }

  private placeBeside(): void {
    const label = this.labelDisplay;
    const t = this.skinImage.texture;
    this.skinImage.y = (this.height - t.height) / 2;
    if (!label.visible) return;
    const left = t.width + Button.GAP;
    label.textAlign = 'left';
    label.resize(Math.max(0, this.width - left), this.height);
    label.x = left;
    label.y = 0;
  }

  private onDown(e: FederatedPointerEvent): void {
    if (!this._enabled || this.pressId !== null) return;
    this.pressId = e.pointerId;
    this.over = true;
    Press.begin(e.pointerId, this);
    this.showState();
  }

  private onUp(e: FederatedPointerEvent): void {
    if (e.pointerId !== this.pressId) return;
    const wasOver = this.over;
    Press.end(e.pointerId, this);
    this.pressId = null;
    this.over = false;
    this.showState();
    if (wasOver && this._enabled) {
      this.tapped();
      this.emit(Button.TAP, e);
    }
  }

  private onUpOutside(e: FederatedPointerEvent): void {
    if (e.pointerId === this.pressId) this.cancelPress();
  }

  private onEnter(e: FederatedPointerEvent): void {
    if (e.pointerId !== this.pressId) return;
    this.over = true;
    this.showState();
  }

  private onLeave(e: FederatedPointerEvent): void {
    if (e.pointerId !== this.pressId) return;
    this.over = false;
    this.showState();
  }
}
