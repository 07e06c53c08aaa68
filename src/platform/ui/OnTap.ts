import type { Container, FederatedPointerEvent } from 'pixi.js';
import { Button } from './components/Button';
import { Press, type Pressable } from './components/Press';

export type TapFn = (e: FederatedPointerEvent) => void;

/**
 * Binds a tap (a button's completed tap, else pixi's tap) and returns the unbinding. A press that a
 * scroller takes over for a drag is no tap: a card carried along by the finger would otherwise take
 * the tap where the finger lifts.
 */
export function onTap(target: Container, fn: TapFn): () => void {
  if (target instanceof Button) {
    target.on(Button.TAP, fn);
    return () => target.off(Button.TAP, fn);
  }
  target.eventMode = 'static';
  target.cursor = 'pointer';
  const cancelled = new Set<number>();
  const presses = new Map<number, Pressable>();
  const down = (e: FederatedPointerEvent) => {
    const id = e.pointerId;
    cancelled.delete(id);
    const press: Pressable = { cancelPress: () => cancelled.add(id) };
    presses.set(id, press);
    Press.begin(id, press);
  };
  const up = (e: FederatedPointerEvent) => {
    const press = presses.get(e.pointerId);
    presses.delete(e.pointerId);
    if (press) Press.end(e.pointerId, press);
  };
  const tap = (e: FederatedPointerEvent) => {
    // pixi sends the tap after the release; the drag's cancel holds until the next press
    if (cancelled.has(e.pointerId)) return;
    fn(e);
  };
  target.on('pointerdown', down);
  target.on('pointerup', up);
  target.on('pointerupoutside', up);
  target.on('pointertap', tap);
  return () => {
    target.off('pointerdown', down);
    target.off('pointerup', up);
    target.off('pointerupoutside', up);
    target.off('pointertap', tap);
    for (const [id, press] of presses) Press.end(id, press);
    presses.clear();
  };
}
