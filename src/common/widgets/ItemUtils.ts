/*
 * Recycles ItemUI cells so that item lists need not build new ones each time. getItemUI takes the
 * most recently parked cell and refills it, or constructs one when the pool is empty; pushPool and
 * destoryByParent detach displays and pass them on to be parked or destroyed.
 */
import type { Container } from 'pixi.js';
import { TweenTools } from '../TweenTools';
import { ItemUI } from './ItemUI';

/** The pool of item cells (last in, first out; at most 20 kept). */
export class ItemUtils {
  static _pool: ItemUI[] = [];
  static readonly _maxCount = 20;

  static getItemUI(itemId: number, count?: number, days = 0): ItemUI {
    const cell = ItemUtils._pool.pop();
    let out: ItemUI;
    if (cell) {
      cell.resetUI();
      cell.setData(itemId, count, days);
      out = cell;
    } else out = new ItemUI(itemId, count, days);
    out.visible = true;
    return out;
  }

  static destoryByParent(container: Container | null | undefined): void {
    if (!container) return;
    // Index 0 is taken on each pass because every removal shifts the remaining children down.
    while (container.children.length) {
      const child = container.children[0];
      container.removeChild(child);
      ItemUtils.keepOrFree(child);
    }
    container.removeChildren();
  }

  static pushPool(cell: ItemUI | null | undefined): void {
    if (!cell) return;
    cell.removeFromParent();
    ItemUtils.keepOrFree(cell);
  }

  private static keepOrFree(child: Container): void {
    TweenTools.clearTween(child);
    if (!(child instanceof ItemUI)) {
      child.destroy({ children: true });
      return;
    }
    // A cell parked twice would later be handed to two owners at once.
    if (ItemUtils._pool.includes(child)) return;
    if (ItemUtils._pool.length < ItemUtils._maxCount) {
      child.stopAni();
      ItemUtils._pool.push(child);
    } else child.destroy();
  }

  static clearAll(): void {
    for (const c of ItemUtils._pool) c.destroy();
    ItemUtils._pool = [];
  }
}
