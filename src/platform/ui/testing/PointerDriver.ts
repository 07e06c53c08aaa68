// The event system's members on containers (isInteractive, …) come with this side-effect import.
import 'pixi.js/events';
import {
  type Container,
  EventBoundary,
  FederatedPointerEvent,
  FederatedWheelEvent,
  updateRenderGroupTransforms,
} from 'pixi.js';

/**
 * Drives pixi's own event boundary over a display tree, so tests press, drag and release real
 * hit-tested components with a mouse or several fingers, without a renderer or a DOM.
 */
export class PointerDriver {
  readonly boundary: EventBoundary;

  constructor(readonly root: Container) {
    // World transforms are worked out per frame by the renderer; here, before every event.
    if (!root.isRenderGroup) root.enableRenderGroup();
    this.boundary = new EventBoundary(root);
  }

  /** Brings world transforms up to date, as a rendered frame would. */
  sync(): void {
    updateRenderGroupTransforms(this.root.renderGroup!, true);
  }

  /** As browsers do for mouse and touch alike, the pointer comes over its target before it presses. */
  down(x: number, y: number, id = 1): void {
    this.send('pointerover', x, y, id, 0);
    this.send('pointerdown', x, y, id, 1);
  }

  move(x: number, y: number, id = 1): void {
    this.send('pointermove', x, y, id, 1);
  }

  up(x: number, y: number, id = 1): void {
    this.send('pointerup', x, y, id, 0);
  }

  tap(x: number, y: number, id = 1): void {
    this.down(x, y, id);
    this.up(x, y, id);
  }

  /** Press, move in steps, release. */
  drag(from: [number, number], to: [number, number], steps = 5, id = 1, between?: () => void): void {
    this.down(from[0], from[1], id);
    for (let i = 1; i <= steps; i++) {
      this.move(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps, id);
      between?.();
    }
    this.up(to[0], to[1], id);
  }

  wheel(x: number, y: number, deltaY: number): void {
    const e = new FederatedWheelEvent(this.boundary);
    e.type = 'wheel';
    e.deltaY = deltaY;
    e.deltaX = 0;
    e.deltaMode = 0;
    e.global.set(x, y);
    e.screen.set(x, y);
    e.client.set(x, y);
    this.sync();
    this.boundary.mapEvent(e);
  }

  private send(type: string, x: number, y: number, id: number, buttons: number): void {
    const e = new FederatedPointerEvent(this.boundary);
    e.type = type;
    e.pointerId = id;
    e.pointerType = id === 1 ? 'mouse' : 'touch';
    e.isPrimary = id === 1;
    e.button = 0;
    e.buttons = buttons;
    e.width = 1;
    e.height = 1;
    e.global.set(x, y);
    e.screen.set(x, y);
    e.client.set(x, y);
    e.page.set(x, y);
    this.sync();
    this.boundary.mapEvent(e);
  }
}
