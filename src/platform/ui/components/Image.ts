import { NineSliceSprite, Sprite, Texture } from 'pixi.js';
import { platformLog } from '../../../log/platformLog';
import { UIComponent } from '../UIComponent';
import { uiServices } from '../UiServices';

/**
 * A picture stretched to the component's size, nine-sliced when it has a grid (the grid is the
 * centre rectangle of the picture, in its own pixels).
 */
export class Image extends UIComponent {
  private sprite: Sprite | NineSliceSprite;
  private _source = '';
  private _grid: readonly number[] | null = null;
  private _tint = 0xffffff;

  constructor(texture: Texture = Texture.EMPTY, grid: readonly number[] | null = null) {
    super('image');
    this._grid = grid;
    this.sprite = this.makeSprite(texture);
    this.addChild(this.sprite);
  }

  /** The resource name shown; a name that is not loaded shows nothing (and says so in the log). */
  get source(): string {
    return this._source;
  }

  set source(name: string) {
    this._source = name;
    const t = name ? uiServices.assets.texture(name) : null;
    if (name && !t) platformLog.warn(`image: picture "${name}" is not loaded`);
    this.texture = t ?? Texture.EMPTY;
  }

  /** Shows a texture the caller already has, under the resource name it came from. */
  setPicture(name: string, t: Texture): void {
    this._source = name;
    this.texture = t;
  }

  get texture(): Texture {
    return this.sprite.texture;
  }

  set texture(t: Texture) {
    if (this.sprite.texture === t) return;
    const ow = this.width;
    const oh = this.height;
    this.sprite.texture = t;
    if (this.sprite instanceof NineSliceSprite) this.applyGrid(this.sprite);
    this.sprite.width = this.width;
    this.sprite.height = this.height;
    if (ow !== this.width || oh !== this.height) this.resize(null, null);
    this.measuredChanged();
  }

  get scale9Grid(): readonly number[] | null {
    return this._grid;
  }

  set scale9Grid(g: readonly number[] | null) {
    this._grid = g;
    const t = this.sprite.texture;
    this.sprite.destroy();
    this.sprite = this.makeSprite(t);
    this.addChildAt(this.sprite, 0);
    this.redraw();
  }

  override get tint(): number {
    return this._tint;
  }

  override set tint(v: number) {
    this._tint = v;
    this.sprite.tint = v;
  }

  protected override measure(): { width: number; height: number } {
    const t = this.sprite.texture;
    return { width: t.width, height: t.height };
  }

  protected override redraw(): void {
    this.sprite.width = this.width;
    this.sprite.height = this.height;
  }

  private makeSprite(texture: Texture): Sprite | NineSliceSprite {
    const s = this._grid ? new NineSliceSprite({ texture }) : new Sprite(texture);
    if (s instanceof NineSliceSprite) this.applyGrid(s);
    s.tint = this._tint;
    return s;
  }

  private applyGrid(s: NineSliceSprite): void {
    const [gx, gy, gw, gh] = this._grid ?? [0, 0, 0, 0];
    const t = s.texture;
    s.leftWidth = gx;
    s.topHeight = gy;
    s.rightWidth = Math.max(0, t.width - gx - gw);
    s.bottomHeight = Math.max(0, t.height - gy - gh);
  }
}
