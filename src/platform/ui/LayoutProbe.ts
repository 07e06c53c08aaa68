import { type Container, EventBoundary, Point } from 'pixi.js';
import type { GameStage } from '../stage/GameStage';
import { type LayoutFault, type LayoutOptions, layoutFaults } from './LayoutCheck';
import { layoutChecks } from './LayoutChecks';

declare global {
  interface Window {
    /** Debug builds: the layout check over what the stage shows now. */
    __layout?: { faults(options?: LayoutOptions): LayoutFault[] };
  }
}

/** Puts the layout check on the page for the browser tests. Debug builds and test pages only. */
export function installLayoutProbe(stage: GameStage): void {
  if (typeof window === 'undefined') return;
  window.__layout = {
    faults(options?: LayoutOptions) {
      const r: Container = stage.root;
      const { stageWidth, stageHeight } = stage.metrics;
      const a = r.toGlobal(new Point(0, 0));
      const b = r.toGlobal(new Point(stageWidth, stageHeight));
      // A boundary of our own: the renderer's has no root until the first pointer event.
      const boundary = new EventBoundary(stage.app.stage);
      const box = { x: a.x, y: a.y, w: b.x - a.x, h: b.y - a.y };
      return [
        ...layoutFaults(r, box, (x, y) => boundary.hitTest(x, y), options),
        ...layoutChecks.flatMap((c) => c(box)),
      ];
    },
  };
}
