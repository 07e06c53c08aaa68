import type { Container, FederatedPointerEvent } from 'pixi.js';
import { Button } from '../../platform/ui/components/Button';

export type RoomTapFn = (e: FederatedPointerEvent) => void;

/** Binds a tap (a button's completed tap, else pixi's tap) and returns the unbinding. */
export function roomTap(target: Container, fn: RoomTapFn): () => void {
  if (target instanceof Button) {
    target.on(Button.TAP, fn);
    return () => target.off(Button.TAP, fn);
  }
  target.eventMode = 'static';
  target.cursor = 'pointer';
  target.on('pointertap', fn);
  return () => target.off('pointertap', fn);
}
