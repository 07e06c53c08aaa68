/*
 * Shows a window onto a row of items by rotating the owner's array: index 0 waits one pitch to the
 * left, index 1 fills the window and the rest follow to the right. A release becomes a tap on an
 * item or a call to nextPosition or prevPosition, which rotate the array and let resetRander place
 * everything. An animated move holds _isInTouch until its timer has emitted the scroll event. Call
 * init before setData, because the layout needs the item width and gap.
 */
import { Container, type FederatedPointerEvent, Graphics, type Point } from 'pixi.js';
import { platform } from '../../platform/Platform';
import { FilterEnmu } from '../FilterEnmu';
import { TweenTools } from '../TweenTools';
import { PageEvent } from './PageEvent';

/** What a carousel item offers: the display whose hit test says a point is on it, and a tap. */
export interface PageItem extends Container {
  getRect(): Container;
  clicked(): void;
}

const MOVE_MS = 150;
const TAP_SLOP = 20;

/** A horizontal carousel of equal-width items that pages one at a time and wraps around. */
export class PageView extends Container {
  _viewWidth = 0;
  _viewHeight = 0;
  _itemWidth = 0;
  _interval = 0;
  /**
   * -1 lays out the whole list; otherwise only this many items from the front are visible.
   */
  _showCount = 4;
  SHOW_NUMBER = 0;
  _loop = false;
  _offsetX = 0;
  _offsetY = 0;
  _clickEf = false;
  _dataList: PageItem[] | null = null;
  _container: Container | null = null;
  _isTouchBegin = false;
  /**
   * True while a page move is under way, not while a finger is down; _isTouchBegin covers the
   * press.
   */
  _isInTouch = false;
  _beginPoint: Point | null = null;
  private _touchId: number | null = null;
  private _maskShape: Graphics | null = null;
  private _listening = false;

  private get pitch(): number {
    return this._itemWidth + this._interval;
  }

  init(viewWidth: number, viewHeight: number, itemWidth: number, gap: number, loop = false, showCount = -1): void {
    this._viewWidth = viewWidth;
    this._viewHeight = viewHeight;
    this._itemWidth = itemWidth;
    this._interval = gap;
    this._loop = loop;
    this._showCount = showCount;
    if (!this._maskShape) {
      this._maskShape = new Graphics();
      this.addChild(this._maskShape);
    }
    this._maskShape.clear().rect(0, 0, viewWidth, viewHeight).fill(0xffffff);
    this.mask = this._maskShape;
    this.eventMode = 'static';
    // Touches land on the whole window, not only on the items in it.
    this.hitArea = { contains: (x: number, y: number) => x >= 0 && y >= 0 && x < viewWidth && y < viewHeight };
    // For a width of 832 and a pitch of 872 this gives 1. A pitch of 0 gives 0 instead of a
    // division by zero.
    this.SHOW_NUMBER = this.pitch > 0 ? Math.ceil(viewWidth / this.pitch) : 0;
  }

  startRegistEvent(clickEffect = false): void {
    this._clickEf = clickEffect;
    // A repeated call may change the click effect but must not add the listeners twice, or one
    // swipe would be handled twice.
    if (this._listening) return;
    this._listening = true;
    this.on('pointerdown', this.onBegin, this);
    this.on('pointerup', this.onEnd, this);
    this.on('pointerupoutside', this.onCancel, this);
    this.on('pointercancel', this.onCancel, this);
  }

  setOffsetPos(x: number, y: number): void {
    this._offsetX = x;
    this._offsetY = y;
  }

  /**
   * Keeps and reorders the caller's own array. An empty array is ignored, so the previous items
   * stay.
   */
  setData(items: PageItem[]): void {
    if (!items.length) return;
    this._dataList = items;
    if (!this._container) {
      this._container = new Container();
      this.addChildAt(this._container, 0);
    }
    // Moves the last item to the front, so [1, 2, 3, 4] becomes [4, 1, 2, 3] and item 1 lands in
    // the window.
    items.unshift(items.pop()!);
    for (const it of items) this._container.addChild(it);
    // A lone item would be laid out at index 0, to the left of the window, so it is placed
    // directly.
    if (items.length === 1) items[0].position.set(0, 0);
    else this.resetRander('', false);
  }

  private laidOutCount(): number {
    const n = this._dataList?.length ?? 0;
    return this._showCount === -1 ? n : Math.min(this._showCount, n);
  }

  /**
   * Brings the previous item into the window: [4, 1, 2, 3] becomes [3, 4, 1, 2], and item 4 slides
   * to the right.
   */
  nextPosition(animate = true): void {
    const list = this._dataList;
    if (!list || list.length < 2) return;
    const last = list.pop()!;
    // Starts the wrapped item at the left edge; otherwise it would slide across the window from
    // the far right.
    last.x = -this.pitch;
    list.unshift(last);
    this.resetRander('right', animate);
  }

  /**
   * Brings the following item into the window: [4, 1, 2, 3] becomes [1, 2, 3, 4]. The wrapped item
   * first goes one pitch beyond the last, so it enters from the right.
   */
  prevPosition(animate = true): void {
    const list = this._dataList;
    if (!list || list.length < 2) return;
    const first = list.shift()!;
    const before = list[list.length - 1];
    first.x = before.x + this.pitch;
    list.push(first);
    this.resetRander('left', animate);
  }

  /**
   * Steps k items forward from the current page, so it is an absolute index only when the first
   * item is showing. Ignored during a move.
   */
  gotoPage(k: number): void {
    if (this._isInTouch) return;
    for (let i = 0; i < k; i++) this.prevPosition(false);
  }

  getInTouch(): boolean {
    return this._isInTouch;
  }

  getVos(): PageItem[] | null {
    return this._dataList;
  }

  getVisibleItems(): PageItem[] {
    const out: PageItem[] = [];
    for (const it of this._dataList ?? []) {
      if (it.x >= 0) out.push(it);
      if (out.length >= this.SHOW_NUMBER + 1) break;
    }
    return out;
  }

  resetRander(direction: string, animate: boolean): void {
    const list = this._dataList;
    if (!list) return;
    this._isInTouch = true;
    const n = this.laidOutCount();
    const p = this.pitch;
    let r = -p;
    for (let i = 0; i < list.length; i++) {
      const it = list[i];
      // A tween left from an earlier move would keep pulling the item towards its old place.
      TweenTools.clearTween(it);
      if (i < n) {
        const tx = r + this._offsetX;
        it.visible = true;
        it.y = this._offsetY;
        if (animate) TweenTools.to(it, { x: tx }, MOVE_MS);
        else it.x = tx;
        r += p;
      } else {
        it.visible = false;
        // r stops advancing here, so the hidden items all share the first slot after the visible
        // ones.
        it.x = r;
      }
    }
    if (!animate) {
      this.moveDone();
      return;
    }
    platform().clock.once(MOVE_MS, () => {
      // The list was replaced or removed during the move, so this callback no longer applies and
      // emits nothing.
      if (this._dataList !== list) return;
      const ev = new PageEvent(PageEvent.SCROLL_END);
      ev.scrollType = direction;
      // Emitted before the lock is released, so a listener that calls gotoPage right here is
      // refused.
      this.emit(PageEvent.SCROLL_END, ev);
      this.moveDone();
    });
  }

  private moveDone(): void {
    this._isInTouch = false;
    this.touchOver();
  }

  private touchOver(): void {
    this._isTouchBegin = false;
    this._beginPoint = null;
    this._touchId = null;
  }

  /**
   * Tests the point in the coordinates of each item's own rect, skipping hidden items. The right
   * and bottom edges do not count as inside.
   */
  private itemAt(global: Point): PageItem | null {
    for (const it of this._dataList ?? []) {
      if (!it.visible) continue;
      const rect = it.getRect();
      const local = rect.toLocal(global);
      const b = rect.getLocalBounds();
      if (local.x >= b.minX && local.x < b.maxX && local.y >= b.minY && local.y < b.maxY) return it;
    }
    return null;
  }

  private onBegin(e: FederatedPointerEvent): void {
    if ((this._dataList?.length ?? 0) < 2 || this._isTouchBegin) return;
    this._isTouchBegin = true;
    this._touchId = e.pointerId;
    // Copied because Pixi reuses its event objects, so the point could change before the release.
    this._beginPoint = e.global.clone();
    if (this._clickEf) {
      const it = this.itemAt(this._beginPoint);
      const dark = FilterEnmu.getFilter(FilterEnmu.DARK);
      if (it && dark) it.filters = dark;
    }
  }

  private onEnd(e: FederatedPointerEvent): void {
    if ((this._dataList?.length ?? 0) < 2 || this._isInTouch || !this._beginPoint) return;
    if (e.pointerId !== this._touchId) return;
    const begin = this._beginPoint;
    if (this._clickEf) {
      const it = this.itemAt(begin);
      if (it) it.filters = [];
    }
    const dx = e.global.x - begin.x;
    // A drag to the left gives a negative dx and calls prevPosition, which shows the following
    // item.
    if (Math.abs(dx) > TAP_SLOP) {
      if (dx > 0) this.nextPosition(true);
      else this.prevPosition(true);
    } else {
      this.itemAt(e.global)?.clicked();
    }
    // A plain tap ends the press here, unless clicked() itself started a move. During a move
    // _isTouchBegin stays true until moveDone, which makes onBegin refuse new presses.
    if (!this._isInTouch) this.touchOver();
    else {
      this._beginPoint = null;
      this._touchId = null;
    }
  }

  private onCancel(e: FederatedPointerEvent): void {
    if (e.pointerId !== this._touchId) return;
    if (this._clickEf && this._beginPoint) {
      const it = this.itemAt(this._beginPoint);
      if (it) it.filters = [];
    }
    this.touchOver();
  }

  removeAllItem(): void {
    // Also makes the timer of a running move return without an event.
    this._dataList = null;
    this._container?.removeChildren();
  }

  override destroy(): void {
    this._dataList = null;
    this._listening = false;
    this.off('pointerdown', this.onBegin, this);
    this.off('pointerup', this.onEnd, this);
    this.off('pointerupoutside', this.onCancel, this);
    this.off('pointercancel', this.onCancel, this);
  }
}
