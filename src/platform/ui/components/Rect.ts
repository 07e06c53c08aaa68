import { Graphics, Rectangle } from 'pixi.js';
import { UIComponent } from '../UIComponent';

/** A filled (and optionally outlined, rounded) rectangle of the component's size. */
export class Rect extends UIComponent {
  private readonly g = new Graphics();
  private _fillColor = 0x000000;
  private _fillAlpha = 1;
  private _strokeColor = 0x000000;
  private _strokeWidth = 0;
  private _cornerRadius = 0;

  constructor() {
    super('rect');
    this.addChild(this.g);
  }

  get fillColor(): number {
    return this._fillColor;
  }

  set fillColor(v: number) {
    this._fillColor = v;
    this.redraw();
  }

  get fillAlpha(): number {
    return this._fillAlpha;
  }

  set fillAlpha(v: number) {
    this._fillAlpha = v;
    this.redraw();
  }

  get strokeColor(): number {
    return this._strokeColor;
  }

  set strokeColor(v: number) {
    this._strokeColor = v;
    this.redraw();
  }

  get strokeWidth(): number {
    return this._strokeWidth;
  }

  set strokeWidth(v: number) {
    this._strokeWidth = v;
    this.redraw();
  }

  get cornerRadius(): number {
    return this._cornerRadius;
  }

  set cornerRadius(v: number) {
    this._cornerRadius = v;
    this.redraw();
  }

  protected override measure(): { width: number; height: number } {
    return { width: 0, height: 0 };
  }

  protected override redraw(): void {
    const { width, height } = this;
    const g = this.g.clear();
    if (this._cornerRadius > 0) g.roundRect(0, 0, width, height, this._cornerRadius);
    else g.rect(0, 0, width, height);
    g.fill({ color: this._fillColor, alpha: this._fillAlpha });
    if (this._strokeWidth > 0) g.stroke({ color: this._strokeColor, width: this._strokeWidth, alignment: 1 });
    // a see-through rectangle (a touch area) draws nothing: kept out of the draw list, where it would
    // cost a texture of the batch, it takes its touches by its area and keeps its bounds
    const clear = this._fillAlpha <= 0 && this._strokeWidth <= 0;
    g.renderable = !clear;
    if (!clear) this.hitArea = null;
    else if (this.hitArea instanceof Rectangle) {
      this.hitArea.width = width;
      this.hitArea.height = height;
    } else this.hitArea = new Rectangle(0, 0, width, height);
  }
}
