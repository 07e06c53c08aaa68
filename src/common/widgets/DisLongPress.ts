/*
 * Binds a shared tips panel to one target: pressing fills and shows it, and releasing or
 * cancelling hides it. reset moves the binding to another target, and destroy removes the
 * listeners, after which reset can bind again.
 */
import type { Container } from 'pixi.js';
import { Log } from '../../log/Log';
import { LongPressTipsView } from './LongPressTipsView';
import { cornerInTop, topLayer } from './TipsLayer';

/** Shows a free title and text in the tips panel while a finger is on the target. */
export class DisLongPress {
  _btn: Container | null = null;
  _title = '';
  _context = '';

  constructor(target: Container | null | undefined, title: string, text: string) {
    this.reset(target, title, text);
  }

  reset(target: Container | null | undefined, title: string, text: string): void {
    // The old target is released first, or it would go on opening the panel with the new text.
    if (this._btn) this.destroy();
    if (!target) {
      Log.debug('按钮为空');
      return;
    }
    this._btn = target;
    this.setTips(title, text);
    target.on('pointerdown', this.onBegin, this);
    target.on('pointerup', this.onEnd, this);
    target.on('pointerupoutside', this.onEnd, this);
    target.on('pointercancel', this.onEnd, this);
  }

  /**
   * The texts are read when a press begins, so a change shows from the next press on.
   */
  setTips(title: string, text: string): void {
    this._title = title;
    this._context = text;
  }

  private onBegin(): void {
    if (!this._btn) return;
    const p = cornerInTop(this._btn);
    const tips = LongPressTipsView.instance;
    tips.setNormalData(p.x, p.y, this._title, this._context);
    topLayer()?.addChild(tips);
  }

  private onEnd(): void {
    LongPressTipsView.hide();
  }

  destroy(): void {
    const t = this._btn;
    if (!t) return;
    // Each off needs the same function and context that were given to on, otherwise the listener
    // stays.
    t.off('pointerdown', this.onBegin, this);
    t.off('pointerup', this.onEnd, this);
    t.off('pointerupoutside', this.onEnd, this);
    t.off('pointercancel', this.onEnd, this);
    this._btn = null;
  }
}
