/*
 * Adds a selected state to a button and picks its pictures by it. A tap goes through the
 * `selected` setter, which refreshes the picture, and only then emits, so listeners already see
 * the new state.
 */
import type { Texture } from 'pixi.js';
import { Button, type ButtonState } from './Button';

/** A button that stays down: each tap flips `selected` and emits "change". */
export class ToggleButton extends Button {
  private _selected = false;

  constructor(kind = 'toggleButton') {
    super(kind);
  }

  get selected(): boolean {
    return this._selected;
  }

  /** Setting it from code emits nothing. */
  set selected(v: boolean) {
    if (this._selected === v) return;
    this._selected = v;
    this.showState();
  }

  protected override pictureFor(state: ButtonState): Texture | undefined {
    if (!this._selected) return super.pictureFor(state);
    const p = this.pictures;
    // The first picture present wins: with only `up` and `upSelected` given, a selected button
    // shows `upSelected` in every state.
    if (state === 'disabled') return p.disabled ?? p.upSelected ?? p.down ?? p.up;
    if (state === 'down') return p.downSelected ?? p.upSelected ?? p.down ?? p.up;
    return p.upSelected ?? p.down ?? p.up;
  }

  protected override tapped(): void {
    this.selected = !this._selected;
    this.emit('change', this._selected);
  }
}
