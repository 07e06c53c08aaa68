import { type Container, Point } from 'pixi.js';
import type { GameStage } from '../stage/GameStage';
import { type LayoutFault, layoutFaults } from './LayoutCheck';

declare global {
  interface Window {
    /** Debug builds: the layout check over what the stage shows now. */
    __layout?: { faults(): LayoutFault[] };
  }
}

/** Puts the layout check on the page for the browser tests. Debug builds and test pages only. */
export function installLayoutProbe(stage: GameStage): void {
  if (typeof window === 'undefined') return;
  window.__layout = {
    faults() {
      const r: Container = stage.root;
      const { stageWidth, stageHeight } = stage.metrics;
      const a = r.toGlobal(new Point(0, 0));
      const b = r.toGlobal(new Point(stageWidth, stageHeight));
      const events = stage.app.renderer.events;
      return layoutFaults(r, { x: a.x, y: a.y, w: b.x - a.x, h: b.y - a.y }, (x, y) =>
        events.rootBoundary.hitTest(x, y),
      );
    },
  };
}
