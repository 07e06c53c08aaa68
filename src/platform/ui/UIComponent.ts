import { Container, type IHitArea, type Size } from 'pixi.js';

/**
 * How far a child reaches into a parent that takes its size from its children. A child pinned by
 * rules that depend on the parent's size counts only for what does not: its edge distances, or its
 * own size when centred. Any other child counts where it is, as placed by the skin or by code.
 */
function extent(
  start: number | undefined,
  end: number | undefined,
  center: number | undefined,
  percent: number | undefined,
  pos: number,
  pivot: number,
  scale: number,
  size: number,
): number {
  const own = percent !== undefined ? 0 : size * scale;
  if (start !== undefined && end !== undefined) return start + end;
  if (start !== undefined) return start + own;
  if (end !== undefined) return end + own;
  if (center !== undefined) return own + Math.abs(center) * 2;
  return pos - pivot * scale + own;
}

/** Hits anywhere in a component's box, so a touch-taking group blocks what lies under it. */
class BoxHitArea implements IHitArea {
  constructor(private readonly c: UIComponent) {}

  contains(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.c.width && y < this.c.height;
  }
}
import { horizontal, type LayoutSpec, solvePos, solveSize, vertical } from './Layout';

/**
 * Base of every skin component. `width` and `height` are the component's layout size, not its
 * scaled bounds as on a plain pixi container: setting them resizes the component (a stretched
 * picture, a wider label box) and re-lays its children by their rules; scale stays separate.
 */
export class UIComponent extends Container {
  /** The component kind in skins ("button", "label", …). */
  readonly kind: string;
  /** The node's layout rules; re-applied each time the parent's size changes. */
  layout: LayoutSpec = {};
  /** False for a component's own inner parts, which it places itself. */
  includeInLayout = true;
  private explicitW: number | null = null;
  private explicitH: number | null = null;
  private _anchorX = 0;
  private _anchorY = 0;
  private laidOut = false;
  private seenW = -1;
  private seenH = -1;

  constructor(kind: string) {
    super();
    this.kind = kind;
    this.eventMode = 'passive';
  }

  override get width(): number {
    return this.explicitW ?? this.measure().width;
  }

  override set width(v: number) {
    this.resize(v, null);
  }

  override get height(): number {
    return this.explicitH ?? this.measure().height;
  }

  override set height(v: number) {
    this.resize(null, v);
  }

  override setSize(value: number | { width: number; height?: number }, height?: number): void {
    if (typeof value === 'object') this.resize(value.width, value.height ?? value.width);
    else this.resize(value, height ?? value);
  }

  override getSize(out?: Size): Size {
    const s = out ?? { width: 0, height: 0 };
    s.width = this.width;
    s.height = this.height;
    return s;
  }

  /** Sets the layout size on either axis (null keeps that axis); a change re-lays the children. */
  resize(w: number | null, h: number | null): void {
    const ow = this.width;
    const oh = this.height;
    if (w !== null && Number.isFinite(w)) this.explicitW = Math.max(0, w);
    if (h !== null && Number.isFinite(h)) this.explicitH = Math.max(0, h);
    if (!this.laidOut || ow !== this.width || oh !== this.height) this.sizeChanged();
  }

  /** True when the size was set (by the skin, a rule or code) rather than measured. */
  get hasExplicitWidth(): boolean {
    return this.explicitW !== null;
  }

  get hasExplicitHeight(): boolean {
    return this.explicitH !== null;
  }

  /** The point (fraction of the size) the component scales and rotates about. */
  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(v: number) {
    this._anchorX = v;
    this.pivot.x = v * this.width;
  }

  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(v: number) {
    this._anchorY = v;
    this.pivot.y = v * this.height;
  }

  get touchEnabled(): boolean {
    return this.eventMode === 'static' || this.eventMode === 'dynamic';
  }

  /** On, the component takes touches anywhere in its box (not only on what it draws). */
  set touchEnabled(v: boolean) {
    this.eventMode = v ? 'static' : 'passive';
    if (v && !this.hitArea) this.hitArea = new BoxHitArea(this);
  }

  get touchChildren(): boolean {
    return this.interactiveChildren !== false;
  }

  set touchChildren(v: boolean) {
    this.interactiveChildren = v;
  }

  /**
   * Places and sizes this component in its parent's box by the rules that depend on the parent's
   * size. Plain x/y/width/height are not touched: the builder applied them once, code owns them after.
   */
  applyLayout(parentW: number, parentH: number): void {
    const hr = horizontal(this.layout);
    const vr = vertical(this.layout);
    const sw = solveSize(hr, parentW);
    const sh = solveSize(vr, parentH);
    this.resize(sw?.ruled ? sw.value : null, sh?.ruled ? sh.value : null);
    const px = solvePos(hr, parentW, this.width, this.scale.x, this._anchorX);
    const py = solvePos(vr, parentH, this.height, this.scale.y, this._anchorY);
    if (px.ruled) this.x = px.value;
    if (py.ruled) this.y = py.value;
    this.seenW = this.width;
    this.seenH = this.height;
  }

  /** Re-lays every child component in this component's box. */
  layoutChildren(): void {
    const w = this.width;
    const h = this.height;
    for (const c of this.children) if (c instanceof UIComponent && c.includeInLayout) c.applyLayout(w, h);
  }

  /** A full pass over the subtree, as after building: every component drawn and placed. */
  layoutDeep(): void {
    if (!this.laidOut) this.sizeChanged();
    const w = this.width;
    const h = this.height;
    for (const c of this.children) {
      if (!(c instanceof UIComponent)) continue;
      if (c.includeInLayout) c.applyLayout(w, h);
      c.layoutDeep();
    }
  }

  measuredWidth(): number {
    return this.measure().width;
  }

  measuredHeight(): number {
    return this.measure().height;
  }

  /** The size the component takes without an explicit one. */
  protected measure(): { width: number; height: number } {
    let width = 0;
    let height = 0;
    for (const c of this.children) {
      if (!c.visible) continue;
      if (c instanceof UIComponent) {
        if (!c.includeInLayout) continue;
        const l = c.layout;
        width = Math.max(
          width,
          extent(l.left, l.right, l.horizontalCenter, l.percentWidth, c.x, c.pivot.x, c.scale.x, c.width),
        );
        height = Math.max(
          height,
          extent(l.top, l.bottom, l.verticalCenter, l.percentHeight, c.y, c.pivot.y, c.scale.y, c.height),
        );
      } else {
        const b = c.getLocalBounds();
        width = Math.max(width, c.x + b.maxX * c.scale.x);
        height = Math.max(height, c.y + b.maxY * c.scale.y);
      }
    }
    return { width, height };
  }

  /**
   * Content whose size sets this component's size changed (new text, a new picture): re-place it
   * by its rules (a right-aligned label must stay right-aligned) and let a parent sized by its
   * children follow.
   */
  protected measuredChanged(): void {
    const w = this.width;
    const h = this.height;
    if (w === this.seenW && h === this.seenH) return;
    this.seenW = w;
    this.seenH = h;
    // the anchor is a fraction of the size: a longer text stays centred on it (resize saw no change,
    // the size being measured from the new content already)
    this.pivot.set(this._anchorX * w, this._anchorY * h);
    const p = this.parent;
    if (!(p instanceof UIComponent)) return;
    if (this.includeInLayout) this.applyLayout(p.width, p.height);
    if (!p.hasExplicitWidth || !p.hasExplicitHeight) p.measuredChanged();
  }

  /** Runs when the layout size changed: redraw, keep the anchor, re-lay the children. */
  protected sizeChanged(): void {
    this.laidOut = true;
    this.pivot.set(this._anchorX * this.width, this._anchorY * this.height);
    this.redraw();
    this.layoutChildren();
  }

  /** Draws the component at its current size; components with pictures or text override it. */
  protected redraw(): void {}
}
