import type { FederatedPointerEvent } from 'pixi.js';
import { SkinError } from '../SkinError';
import { Group } from './Group';
import { ItemRenderer } from './ItemRenderer';
import { Press, type Pressable } from './Press';
import { Scroller } from './Scroller';

export interface ItemTap<T> {
  index: number;
  data: T;
  renderer: ItemRenderer<T>;
}

/**
 * A vertical list over a data source. It keeps only as many renderers as fill its height plus one,
 * and hands them new rows as they scroll past (row r always lands on renderer r mod count), so a
 * long list scrolls without making a renderer per row. A tap on a row (not a drag) selects it and
 * emits "itemTap" {index, data, renderer}; "change" follows when the selection moved.
 */
export class List<T = unknown> extends Scroller implements Pressable {
  /** Skin of the rows, used by the default renderer. */
  itemRenderer = '';
  /** Makes a row renderer; the default wears `itemRenderer`. */
  itemRendererFactory: (() => ItemRenderer<T>) | null = null;
  private _rowHeight = 0;
  private _data: readonly T[] = [];
  private readonly content = new Group('listContent');
  private readonly renderers: ItemRenderer<T>[] = [];
  private _created = 0;
  private _selectedIndex = -1;
  private dirty = true;
  private pressRenderer: ItemRenderer<T> | null = null;
  private pressId = -1;

  constructor() {
    super('list');
    this.scrollPolicyH = 'off';
    this.viewport = this.content;
    this.on('pointerdown', this.onRowDown, this);
    this.on('pointerup', this.onRowUp, this);
    this.on('pointerupoutside', this.onRowOut, this);
  }

  /** Row pitch; 0 takes the first renderer's height. */
  get rowHeight(): number {
    if (this._rowHeight > 0) return this._rowHeight;
    return Math.max(1, this.renderers[0]?.height ?? this.makeProbeHeight());
  }

  set rowHeight(v: number) {
    this._rowHeight = v;
    this.refresh();
  }

  get dataProvider(): readonly T[] {
    return this._data;
  }

  /** A new source shows from its top; call `refresh` after changing the same array in place. */
  set dataProvider(d: readonly T[]) {
    this._data = d ?? [];
    if (this._selectedIndex >= this._data.length) this._selectedIndex = -1;
    this.refresh();
    this.scrollV = 0;
  }

  get length(): number {
    return this._data.length;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(i: number) {
    this._selectedIndex = i >= 0 && i < this._data.length ? i : -1;
    for (const r of this.renderers) r.selected = r.visible && r.itemIndex === this._selectedIndex;
  }

  get selectedItem(): T | null {
    return this._selectedIndex >= 0 ? this._data[this._selectedIndex] : null;
  }

  /** Renderers made so far (they are kept and reused). */
  get rendererCount(): number {
    return this._created;
  }

  /** The renderers in use, for tests and effects. */
  get activeRenderers(): readonly ItemRenderer<T>[] {
    return this.renderers;
  }

  override get contentHeight(): number {
    return this._data.length * this.rowHeight;
  }

  override get contentWidth(): number {
    return this.width;
  }

  /** Rebinds every visible row (after the data changed in place). */
  refresh(): void {
    this.dirty = true;
    this.content.resize(this.width, this.contentHeight);
    this.scrollV = Math.min(this.scrollV, this.maxScrollV);
    this.placeViewport();
  }

  /** Scrolls so that the row is in view, at the top when it can be. */
  scrollToIndex(i: number): void {
    this.scrollV = Math.max(0, Math.min(this.maxScrollV, i * this.rowHeight));
  }

  cancelPress(): void {
    this.pressRenderer = null;
    this.pressId = -1;
  }

  protected override measure(): { width: number; height: number } {
    return { width: 0, height: 0 };
  }

  protected override redraw(): void {
    this.dirty = true;
    this.content.resize(this.width, this.contentHeight);
    super.redraw();
  }

  protected override placeViewport(): void {
    super.placeViewport();
    if (!this.content) return;
    const rh = this.rowHeight;
    const need = this._data.length ? Math.min(this._data.length, Math.ceil(this.height / rh) + 1) : 0;
    while (this.renderers.length < need) this.addRenderer();
    const n = this.renderers.length;
    if (!n) return;
    const first = Math.max(0, Math.floor(this.scrollV / rh));
    for (let k = 0; k < n; k++) {
      const row = first + k;
      const r = this.renderers[row % n];
      if (row >= this._data.length) {
        r.visible = false;
        r.itemIndex = -1;
        continue;
      }
      r.visible = true;
      if (this.dirty || r.itemIndex !== row) {
        r.itemIndex = row;
        r.data = this._data[row];
        r.selected = row === this._selectedIndex;
      }
      r.y = row * rh;
    }
    this.dirty = false;
  }

  private makeRenderer(): ItemRenderer<T> {
    if (this.itemRendererFactory) return this.itemRendererFactory();
    if (!this.itemRenderer) throw new SkinError('(list)', this.label || 'list', 'a list needs an item renderer skin');
    const r = new ItemRenderer<T>();
    r.skinName = this.itemRenderer;
    return r;
  }

  private addRenderer(): void {
    const r = this.makeRenderer();
    this._created++;
    r.includeInLayout = false;
    r.resize(this.width, null);
    this.renderers.push(r);
    this.content.addChild(r);
    this.dirty = true;
  }

  private makeProbeHeight(): number {
    if (!this.itemRenderer && !this.itemRendererFactory) return 1;
    this.addRenderer();
    return this.renderers[0].height;
  }

  /** The renderer under a point, by row: the rows' own parts need not take touches. */
  private rendererAt(e: FederatedPointerEvent): ItemRenderer<T> | null {
    const local = this.toLocal(e.global);
    if (local.x < 0 || local.y < 0 || local.x > this.width || local.y > this.height) return null;
    const row = Math.floor((local.y + this.scrollV) / this.rowHeight);
    return this.renderers.find((r) => r.visible && r.itemIndex === row) ?? null;
  }

  private onRowDown(e: FederatedPointerEvent): void {
    if (this.pressId !== -1) return;
    const r = this.rendererAt(e);
    if (!r || this.isMoving) return;
    this.pressRenderer = r;
    this.pressId = e.pointerId;
    Press.begin(e.pointerId, this);
  }

  private onRowUp(e: FederatedPointerEvent): void {
    if (e.pointerId !== this.pressId) return;
    const r = this.pressRenderer;
    Press.end(e.pointerId, this);
    this.cancelPress();
    if (!r || this.rendererAt(e) !== r || r.itemIndex < 0) return;
    const before = this._selectedIndex;
    this.selectedIndex = r.itemIndex;
    this.emit('itemTap', { index: r.itemIndex, data: this._data[r.itemIndex], renderer: r } satisfies ItemTap<T>);
    if (before !== this._selectedIndex) this.emit('change', this._selectedIndex);
  }

  private onRowOut(e: FederatedPointerEvent): void {
    if (e.pointerId !== this.pressId) return;
    Press.end(e.pointerId, this);
    this.cancelPress();
  }
}
