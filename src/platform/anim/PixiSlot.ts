/*
 * Draws one armature slot by pushing the DragonBones core's slot state onto a pixi display object.
 * The core calls the protected hooks, and `_onUpdateDisplay` picks the object that the others then
 * place, order, tint or hide, so they leave pixi alone while none is picked. Sprites also take
 * their texture from the region data filled by the atlas.
 */
import { BlendMode, Slot } from '@cocos/dragonbones-js';
import { type Container, Matrix, Sprite, Texture } from 'pixi.js';
import type { PixiTextureData } from './PixiTextureData';

/**
 * Modes missing here fall back to 'normal' in `_updateBlendMode`.
 */
const BLEND: Partial<Record<number, 'normal' | 'add' | 'multiply' | 'screen'>> = {
  [BlendMode.Normal]: 'normal',
  [BlendMode.Add]: 'add',
  [BlendMode.Multiply]: 'multiply',
  [BlendMode.Screen]: 'screen',
};

/**
 * Shared by all slots to avoid an allocation per update. Each user overwrites it completely, and
 * `setFromMatrix` copies the values out before returning.
 */
const scratch = new Matrix();

// The core's slot keeps these on its base classes; the typings leave some out.
interface SlotInternals {
  _armature: { display: Container };
  _parent: { visible: boolean };
  globalTransformMatrix: { a: number; b: number; c: number; d: number; tx: number; ty: number };
}

/**
 * A slot drawn with pixi: its picture is a Sprite (meshes are shown as their plain picture), or any
 * display object put into the slot from outside.
 */
export class PixiSlot extends Slot {
  static override toString(): string {
    return '[class PixiSlot]';
  }

  private _renderDisplay: Container | null = null;

  get renderDisplay(): Container | null {
    return this._renderDisplay;
  }

  private get internals(): SlotInternals {
    return this as unknown as SlotInternals;
  }

  protected override _onClear(): void {
    super._onClear();
    this._renderDisplay = null;
  }

  protected override _initDisplay(_value: unknown, _isRetain: boolean): void {}

  protected override _disposeDisplay(value: Container, isRelease: boolean): void {
    // `destroy()` without options leaves the texture alone, which matters because the atlas data
    // owns it.
    if (!isRelease && value && !value.destroyed) value.destroy();
  }

  protected override _onUpdateDisplay(): void {
    // With no current display the raw sprite stands in, so the slot keeps an object to hold its
    // place.
    this._renderDisplay = (this._display ?? this._rawDisplay) as Container;
  }

  protected override _addDisplay(): void {
    if (this._renderDisplay) this.internals._armature.display.addChild(this._renderDisplay);
  }

  protected override _replaceDisplay(value: Container): void {
    const container = this.internals._armature.display;
    const render = this._renderDisplay;
    if (!render) return;
    if (value?.parent === container) {
      // The new object is inserted at the old one's index before the old one leaves, so the
      // drawing order is kept.
      container.addChildAt(render, container.getChildIndex(value));
      container.removeChild(value);
    } else container.addChild(render);
  }

  protected override _removeDisplay(): void {
    this._renderDisplay?.parent?.removeChild(this._renderDisplay);
  }

  protected override _updateZOrder(): void {
    const container = this.internals._armature.display;
    const render = this._renderDisplay;
    if (!render || render.parent !== container) return;
    // `setChildIndex` throws past the last child, so the order is clamped: with 4 children, a z
    // order of 7 becomes index 3.
    const index = Math.min(this._zOrder, container.children.length - 1);
    if (container.getChildIndex(render) !== index) container.setChildIndex(render, index);
  }

  override _updateVisible(): void {
    if (this._renderDisplay) this._renderDisplay.visible = this.internals._parent.visible && this._visible;
  }

  protected override _updateBlendMode(): void {
    if (this._renderDisplay) this._renderDisplay.blendMode = BLEND[this._blendMode] ?? 'normal';
  }

  protected override _updateColor(): void {
    const render = this._renderDisplay;
    if (!render) return;
    const ct = this._colorTransform;
    render.alpha = ct.alphaMultiplier;
    if (render instanceof Sprite) {
      // Turns a multiplier and offset into a byte: 0.5 with offset 20 gives 147.5, rounded to 148.
      const ch = (m: number, o: number) => Math.max(0, Math.min(255, Math.round(m * 255 + o)));
      render.tint =
        (ch(ct.redMultiplier, ct.redOffset) << 16) |
        (ch(ct.greenMultiplier, ct.greenOffset) << 8) |
        ch(ct.blueMultiplier, ct.blueOffset);
    }
  }

  protected override _updateFrame(): void {
    const sprite = this._renderDisplay;
    if (!(sprite instanceof Sprite)) return;
    const td = this._textureData as PixiTextureData | null;
    if (this._displayIndex >= 0 && this._display !== null && td) {
      sprite.texture = td.renderTexture ?? Texture.EMPTY;
      sprite.visible = true;
      return;
    }
    sprite.texture = Texture.EMPTY;
  }

  protected override _updateMesh(): void {}

  override _updateGlueMesh(): void {}

  protected override _updateTransform(): void {
    const render = this._renderDisplay;
    if (!render) return;
    const m = this.internals.globalTransformMatrix;
    // The pivot belongs to the slot's own picture; an object put in from outside is placed by its
    // own origin.
    const own = render === this._rawDisplay || render === this._meshDisplay;
    const px = own ? this._pivotX : 0;
    const py = own ? this._pivotY : 0;
    // Shifts the origin so that the pivot lands on the slot's position. At scale 2 without
    // rotation, pivot (10, 5) and position (100, 50) give a translation of (80, 40).
    scratch.set(m.a, m.b, m.c, m.d, m.tx - (m.a * px + m.c * py), m.ty - (m.b * px + m.d * py));
    render.setFromMatrix(scratch);
  }

  protected override _identityTransform(): void {
    scratch.identity();
    this._renderDisplay?.setFromMatrix(scratch);
  }
}
