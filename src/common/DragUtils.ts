import type { Container, FederatedPointerEvent } from 'pixi.js';
import { CenterEvent } from '../core/event/CenterEvent';
import { CONFIG } from '../core/config/CONFIG';
import { EventCenter } from './EventCenter';

type DragEvent = Pick<FederatedPointerEvent, 'global'> & { target: unknown };

/** Drag of one object by its child "dragRect"; the end sends DRAG_END "cannel" (moved) or "click". */
export class DragUtils {
  private static obj: Container | null = null;
  private static stage: Container | null = null;
  private static startX = 0;
  private static startY = 0;
  private static offX = 0;
  private static offY = 0;

  static start(obj: Container): void {
    DragUtils.stop();
    DragUtils.obj = obj;
    obj.alpha = 0.8;
    obj.eventMode = 'static';
    obj.on('pointerdown', DragUtils.onBegin);
  }

  static stop(): void {
    DragUtils.unlistenStage();
    DragUtils.obj?.off('pointerdown', DragUtils.onBegin);
    DragUtils.obj = null;
  }

  private static isHandle(target: unknown): boolean {
    return (target as { label?: string } | null)?.label === 'dragRect';
  }

  private static onBegin = (e: DragEvent): void => {
    const obj = DragUtils.obj;
    if (!obj || !DragUtils.isHandle(e.target)) return;
    const stage = CONFIG.stage ?? topOf(obj);
    DragUtils.unlistenStage();
    DragUtils.stage = stage;
    stage.eventMode = stage.eventMode === 'none' || stage.eventMode === 'passive' ? 'static' : stage.eventMode;
    stage.on('globalpointermove', DragUtils.onMove);
    stage.on('pointerup', DragUtils.onEnd);
    stage.on('pointerupoutside', DragUtils.onEnd);
    stage.on('pointercancel', DragUtils.onEnd);
    DragUtils.startX = obj.x;
    DragUtils.startY = obj.y;
    const p = obj.parent ? obj.parent.toLocal(e.global) : e.global;
    DragUtils.offX = p.x - obj.x;
    DragUtils.offY = p.y - obj.y;
    obj.alpha = 1;
  };

  private static onMove = (e: DragEvent): void => {
    const obj = DragUtils.obj;
    if (!obj) return;
    const p = obj.parent ? obj.parent.toLocal(e.global) : e.global;
    obj.position.set(p.x - DragUtils.offX, p.y - DragUtils.offY);
  };

  private static onEnd = (e: DragEvent): void => {
    const obj = DragUtils.obj;
    if (!obj || !DragUtils.isHandle(e.target)) return;
    obj.alpha = 0.8;
    DragUtils.unlistenStage();
    const moved = Math.abs(obj.x - DragUtils.startX) > 5 || Math.abs(obj.y - DragUtils.startY) > 5;
    EventCenter.sendMsg(CenterEvent.DRAG_END, moved ? 'cannel' : 'click');
  };

  private static unlistenStage(): void {
    const s = DragUtils.stage;
    if (!s) return;
    s.off('globalpointermove', DragUtils.onMove);
    s.off('pointerup', DragUtils.onEnd);
    s.off('pointerupoutside', DragUtils.onEnd);
    s.off('pointercancel', DragUtils.onEnd);
    DragUtils.stage = null;
  }
}

function topOf(c: Container): Container {
  while (c.parent) c = c.parent;
  return c;
}
