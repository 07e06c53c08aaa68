import type { Animation, Armature, EventObject, IArmatureProxy } from '@cocos/dragonbones-js';
import { Container } from 'pixi.js';
import type { PixiSlot } from './PixiSlot';

type Listener = (event: EventObject) => void;

/**
 * The pixi display of one armature: a container of its slots' displays, and the dispatcher of the
 * armature's events ("start", "loopComplete", "complete", "frameEvent" … of EventObject) through
 * pixi's own event emitter.
 */
export class PixiArmatureDisplay extends Container implements IArmatureProxy {
  private _armature: Armature | null = null;
  /** Pool key stamped by the animation factories above. */
  key?: string;

  dbInit(armature: Armature): void {
    this._armature = armature;
  }

  dbClear(): void {
    this._armature = null;
  }

  dbUpdate(): void {}

  /** Disposes the armature (its slots go back to the core's pools) and, by default, this display. */
  dispose(disposeProxy = true): void {
    if (this._armature) {
      this._armature.dispose();
      this._armature = null;
    }
    if (disposeProxy && !this.destroyed) {
      this.removeFromParent();
      this.destroy();
    }
  }

  hasDBEventListener(type: string): boolean {
    return this.listenerCount(type) > 0;
  }

  dispatchDBEvent(type: string, eventObject: EventObject): void {
    this.emit(type as never, eventObject as never);
  }

  addDBEventListener(type: string, listener: Listener, thisObject?: unknown): void {
    this.on(type as never, listener as never, thisObject);
  }

  removeDBEventListener(type: string, listener: Listener, thisObject?: unknown): void {
    this.off(type as never, listener as never, thisObject);
  }

  hasEvent(type: string): boolean {
    return this.hasDBEventListener(type);
  }

  addEvent(type: string, listener: Listener, thisObject?: unknown): void {
    this.addDBEventListener(type, listener, thisObject);
  }

  removeEvent(type: string, listener: Listener, thisObject?: unknown): void {
    this.removeDBEventListener(type, listener, thisObject);
  }

  get armature(): Armature {
    if (!this._armature) throw new Error('the armature of this display was disposed');
    return this._armature;
  }

  get hasArmature(): boolean {
    return this._armature !== null;
  }

  get animation(): Animation {
    return this.armature.animation;
  }

  /** Plays a named animation; `playTimes` 0 loops, −1 uses the animation's own count. */
  play(name: string, playTimes = -1): boolean {
    if (!this._armature?.animation.hasAnimation(name)) return false;
    return this._armature.animation.play(name, playTimes) !== null;
  }

  getSlot(name: string): PixiSlot | null {
    return (this._armature?.getSlot(name) as PixiSlot | null) ?? null;
  }

  /**
   * Puts a display object into a named slot in place of its picture (null empties the slot);
   * answers false for a slot the armature does not have.
   */
  replaceSlotDisplay(slotName: string, display: Container | null): boolean {
    const slot = this.getSlot(slotName);
    if (!slot) return false;
    slot.display = display;
    return true;
  }
}
