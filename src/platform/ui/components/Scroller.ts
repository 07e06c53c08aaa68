import { Container, type FederatedPointerEvent, type FederatedWheelEvent, Graphics, Rectangle } from 'pixi.js';
import { platform } from '../../Platform';
import { allowOverlap } from '../Overlap';
import { UIComponent } from '../UIComponent';
import { Press } from './Press';

export type ScrollPolicy = 'auto' | 'on' | 'off';

/** Finger travel before a press becomes a drag. */
const DRAG_SLOP = 6;
/** Per-millisecond decay of a thrown scroll's speed, and the speed at which it stops. */
const FRICTION = 0.996;
const STOP_SPEED = 0.02;
/** How far past an end a drag may pull, as a share of the view. */
const OVERPULL = 0.35;

/**
 * A window onto a larger viewport: the one child scrolls under a mask, dragged by one finger (a
 * second finger is ignored), thrown with inertia, by the mouse wheel, or set by code through
 * scrollH/scrollV. Emits "changeStart", "change" on every move, and "changeEnd" once it rests.
 * A drag cancels the press of whatever the finger first touched, so scrolling never taps a button.
 *
 * The content is hit-tested as anywhere else: a caption or a picture that takes no touch lets a
 * tap through to the button under it. pixi hands an interactive container's mode down to all it
 * holds, which would make every picture in the window solid and turn a tap on a row's button into
 * a press of the scroller; so the scroller stays passive for the hit test, a surface under the
 * content catches presses on empty or touch-less parts of the window, and the scroller still hears
 * (as an interactive container does) every press that lands inside it.
 */
export class Scroller extends UIComponent {
  scrollPolicyH: ScrollPolicy = 'auto';
  scrollPolicyV: ScrollPolicy = 'auto';
  /** May be pulled past its ends while dragged, springing back on release. */
  bounces = true;
  /** Off: ignores the finger and the wheel (code may still scroll it). */
  scrollEnabled = true;
  private _viewport: UIComponent | null = null;
  private readonly maskShape = new Graphics();
  /** Under the content: takes the finger wherever nothing in the content does. */
  private readonly surface = new Container();
  private _scrollH = 0;
  private _scrollV = 0;
  private dragId: number | null = null;
  private dragging = false;
  private startX = 0;
  private startY = 0;
  private startH = 0;
  private startV = 0;
  private lastT = 0;
  private lastH = 0;
  private lastV = 0;
  private speedH = 0;
  private speedV = 0;
  private offFrame: (() => void) | null = null;

  constructor(kind = 'scroller') {
    super(kind);
    this.maskShape.eventMode = 'none';
    this.addChild(this.maskShape);
    this.mask = this.maskShape;
    this.surface.label = 'scrollSurface';
    this.surface.eventMode = 'static';
    // Lies under every part of the content by design; the layout check need not flag it.
    allowOverlap(this.surface);
    this.addChildAt(this.surface, 0);
    this.eventMode = 'passive';
    this.on('pointerdown', this.onDown, this);
    this.on('globalpointermove', this.onMove, this);
    this.on('pointerup', this.onUp, this);
    this.on('pointerupoutside', this.onUp, this);
    this.on('pointercancel', this.onUp, this);
    this.on('wheel', this.onWheel, this);
  }

  /** In every press path that passes through the window, though passive for the hit test. */
  override isInteractive = (): boolean => true;

  /** The content that scrolls. */
  get viewport(): UIComponent | null {
    return this._viewport;
  }

  set viewport(v: UIComponent | null) {
    if (this._viewport && this._viewport !== v) this.removeChild(this._viewport);
    this._viewport = v;
    if (v) {
      v.includeInLayout = false;
      this.addChildAt(v, this.getChildIndex(this.surface) + 1);
    }
    this.layoutChildren();
  }

  get contentWidth(): number {
    return this._viewport?.width ?? 0;
  }

  get contentHeight(): number {
    return this._viewport?.height ?? 0;
  }

  get maxScrollH(): number {
    return Math.max(0, this.contentWidth - this.width);
  }

  get maxScrollV(): number {
    return Math.max(0, this.contentHeight - this.height);
  }

  /** Horizontal scroll position; code sets are kept within the content. */
  get scrollH(): number {
    return this._scrollH;
  }

  set scrollH(v: number) {
    this.stopMotion();
    this.moveTo(this.clamp(v, this.maxScrollH), this._scrollV);
  }

  get scrollV(): number {
    return this._scrollV;
  }

  set scrollV(v: number) {
    this.stopMotion();
    this.moveTo(this._scrollH, this.clamp(v, this.maxScrollV));
  }

  /** True while a finger drags it or it still moves after a throw. */
  get isMoving(): boolean {
    return this.dragging || this.offFrame !== null;
  }

  canScrollH(): boolean {
    return this.scrollPolicyH === 'on' || (this.scrollPolicyH === 'auto' && this.maxScrollH > 0);
  }

  canScrollV(): boolean {
    return this.scrollPolicyV === 'on' || (this.scrollPolicyV === 'auto' && this.maxScrollV > 0);
  }

  /** Stops a throw or a spring-back where it is (kept within the content). */
  stopMotion(): void {
    if (!this.offFrame) return;
    this.offFrame();
    this.offFrame = null;
  }

  override layoutChildren(): void {
    super.layoutChildren();
    const v = this._viewport;
    if (v) {
      v.applyLayout(this.width, this.height);
      this.placeViewport();
    }
  }

  override destroy(options?: Parameters<UIComponent['destroy']>[0]): void {
    this.stopMotion();
    super.destroy(options);
  }

  protected override measure(): { width: number; height: number } {
    return { width: this.contentWidth, height: this.contentHeight };
  }

  protected override redraw(): void {
    this.maskShape.clear().rect(0, 0, this.width, this.height).fill(0xffffff);
    // The whole window takes the finger, also where the content leaves it empty.
    this.hitArea = new Rectangle(0, 0, this.width, this.height);
    this.surface.hitArea = this.hitArea;
    this.moveTo(this.clamp(this._scrollH, this.maxScrollH), this.clamp(this._scrollV, this.maxScrollV), false);
  }

  /** Where the content sits for a scroll position; lists override it to recycle their rows. */
  protected placeViewport(): void {
    const v = this._viewport;
    if (!v) return;
    v.x = -this._scrollH || 0;
    v.y = -this._scrollV || 0;
  }

  private clamp(v: number, max: number): number {
    return Number.isFinite(v) ? Math.min(max, Math.max(0, v)) : 0;
  }

  /** Past an end the finger's travel counts for less, up to a share of the view. */
  private pull(v: number, max: number, view: number): number {
    if (!this.bounces) return this.clamp(v, max);
    const room = view * OVERPULL;
    if (v < 0) return -room * (1 - 1 / (1 - v / room / 2));
    if (v > max) return max + room * (1 - 1 / (1 + (v - max) / room / 2));
    return v;
  }

  private moveTo(h: number, v: number, notify = true): void {
    if (h === this._scrollH && v === this._scrollV) {
      this.placeViewport();
      return;
    }
    this._scrollH = h;
    this._scrollV = v;
    this.placeViewport();
    if (notify) this.emit('change');
  }

  private onDown(e: FederatedPointerEvent): void {
    if (!this.scrollEnabled || this.dragId !== null) return;
    const wasMoving = this.offFrame !== null;
    this.stopMotion();
    this.dragId = e.pointerId;
    this.dragging = false;
    this.startX = e.global.x;
    this.startY = e.global.y;
    this.startH = this._scrollH;
    this.startV = this._scrollV;
    this.lastT = platform().clock.now;
    this.lastH = this._scrollH;
    this.lastV = this._scrollV;
    this.speedH = 0;
    this.speedV = 0;
    // A finger that catches a moving list stops it; it does not tap the row under it.
    if (wasMoving) this.beginDrag(e.pointerId);
  }

  private beginDrag(pointerId: number): void {
    this.dragging = true;
    Press.cancel(pointerId);
    this.emit('changeStart');
  }

  private onMove(e: FederatedPointerEvent): void {
    if (e.pointerId !== this.dragId) return;
    const k = this.worldScale();
    const dx = (e.global.x - this.startX) / k;
    const dy = (e.global.y - this.startY) / k;
    const canH = this.canScrollH();
    const canV = this.canScrollV();
    if (!this.dragging) {
      if ((canH && Math.abs(dx) > DRAG_SLOP) || (canV && Math.abs(dy) > DRAG_SLOP)) this.beginDrag(e.pointerId);
      else return;
    }
    const h = canH ? this.pull(this.startH - dx, this.maxScrollH, this.width) : this._scrollH;
    const v = canV ? this.pull(this.startV - dy, this.maxScrollV, this.height) : this._scrollV;
    const now = platform().clock.now;
    const dt = now - this.lastT;
    if (dt > 0) {
      this.speedH = (h - this.lastH) / dt;
      this.speedV = (v - this.lastV) / dt;
      this.lastT = now;
      this.lastH = h;
      this.lastV = v;
    }
    this.moveTo(h, v);
  }

  private onUp(e: FederatedPointerEvent): void {
    if (e.pointerId !== this.dragId) return;
    this.dragId = null;
    if (!this.dragging) return;
    this.dragging = false;
    // A finger held still before lifting throws nothing.
    if (platform().clock.now - this.lastT > 100) {
      this.speedH = 0;
      this.speedV = 0;
    }
    const still = Math.abs(this.speedH) < STOP_SPEED && Math.abs(this.speedV) < STOP_SPEED;
    const inside =
      this._scrollH >= 0 && this._scrollH <= this.maxScrollH && this._scrollV >= 0 && this._scrollV <= this.maxScrollV;
    if (still && inside) this.emit('changeEnd');
    else this.settle();
  }

  private onWheel(e: FederatedWheelEvent): void {
    if (!this.scrollEnabled) return;
    const canV = this.canScrollV();
    if (!canV && !this.canScrollH()) return;
    this.stopMotion();
    const d = e.deltaY || e.deltaX;
    if (canV) this.moveTo(this._scrollH, this.clamp(this._scrollV + d, this.maxScrollV));
    else this.moveTo(this.clamp(this._scrollH + d, this.maxScrollH), this._scrollV);
    this.emit('changeEnd');
  }

  /** After release: coast on the throw's speed, spring back inside the ends, then "changeEnd". */
  private settle(): void {
    this.stopMotion();
    this.offFrame = platform().clock.onFrame((dt) => {
      const step = Math.min(dt, 50);
      let h = this._scrollH;
      let v = this._scrollV;
      const decay = FRICTION ** step;
      this.speedH *= decay;
      this.speedV *= decay;
      h += this.speedH * step;
      v += this.speedV * step;
      const [nh, sh] = this.spring(h, this.maxScrollH, this.speedH, step);
      const [nv, sv] = this.spring(v, this.maxScrollV, this.speedV, step);
      this.speedH = sh;
      this.speedV = sv;
      this.moveTo(nh, nv);
      const resting =
        Math.abs(this.speedH) < STOP_SPEED &&
        Math.abs(this.speedV) < STOP_SPEED &&
        nh >= 0 &&
        nh <= this.maxScrollH &&
        nv >= 0 &&
        nv <= this.maxScrollV;
      if (resting) {
        this.stopMotion();
        this.emit('changeEnd');
      }
    });
  }

  /** Past an end: kill the outward speed and close a share of the gap each frame; snap when near. */
  private spring(p: number, max: number, speed: number, step: number): [number, number] {
    const target = Math.min(max, Math.max(0, p));
    if (target === p) return [p, speed];
    const gap = target - p;
    if (!this.bounces || Math.abs(gap) < 0.5) return [target, 0];
    return [p + gap * Math.min(1, step / 80), 0];
  }

  private worldScale(): number {
    const m = this.worldTransform;
    return Math.hypot(m.a, m.b) || 1;
  }
}
