/*
 * Ties the shared tips panel to presses on one target. A press places the panel by the target's
 * corner and adds it to the top layer; a release, on or off the target, or a cancelled touch hides
 * it. The item id is read at the press, so setTips can change it without binding again.
 */
import type { Container } from 'pixi.js';
import { Log } from '../../log/Log';
import { LongPressTipsView } from './LongPressTipsView';
import { cornerInTop, topLayer } from './TipsLayer';

/** Shows an item's tips while a finger is on the target. */
export class IconLongPress {
  _btn: Container | null = null;
  _itemid = 0;

  constructor(target: Container | null | undefined, itemId: number) {
    this.reset(target, itemId);
  }

  reset(target: Container | null | undefined, itemId: number): void {
    // Unbinds the old target first; a reset to the same target would otherwise register each
    // handler twice.
    if (this._btn) this.destroy();
    if (!target) {
      Log.debug('按钮为空');
      return;
    }
    this._btn = target;
    this._itemid = itemId;
    target.on('pointerdown', this.onBegin, this);
    target.on('pointerup', this.onEnd, this);
    target.on('pointerupoutside', this.onEnd, this);
    target.on('pointercancel', this.onEnd, this);
  }

  setTips(itemId: number): void {
    this._itemid = itemId;
  }

  private onBegin(): void {
    if (!this._btn) return;
    const p = cornerInTop(this._btn);
    const tips = LongPressTipsView.instance;
    // A false result means there is nothing to show for this id.
    if (!tips.setData(p.x, p.y, this._itemid)) return;
    topLayer()?.addChild(tips);
  }

  private onEnd(): void {
    LongPressTipsView.hide();
  }

  destroy(): void {
    const t = this._btn;
    if (!t) return;
    t.off('pointerdown', this.onBegin, this);
    t.off('pointerup', this.onEnd, this);
    t.off('pointerupoutside', this.onEnd, this);
    t.off('pointercancel', this.onEnd, this);
    // Clearing the field makes a second destroy do nothing.
    this._btn = null;
  }
}
