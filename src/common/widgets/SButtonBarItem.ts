/*
 * Builds a tab from two pictures stretched to the given size, with a centred label picture whose
 * tint follows the selection.
 */
import type { Sprite } from 'pixi.js';
import { bitmap, TabItemBase } from './TabItemBase';

export interface SButtonBarData {
  label: string;
  res: number;
  w: number;
  h: number;
}

/** A picture tab of its own size in a vertical column. */
export class SButtonBarItem extends TabItemBase {
  label_: Sprite;
  readonly w: number;
  readonly h: number;

  constructor(data: SButtonBarData, index: number) {
    // The overlay's number is one above the background's: res 3 takes cui_bar3_png and
    // cui_bar4_png.
    super(index, `cui_bar${data.res}_png`, `cui_bar${Number(data.res) + 1}_png`);
    this.w = data.w;
    this.h = data.h;
    for (const s of [this.bg, this.top]) {
      s.width = data.w;
      s.height = data.h;
    }
    this.label_ = bitmap(data.label);
    this.label_.eventMode = 'none';
    this.label_.anchor.set(0.5, 0.5);
    this.label_.scale.set(1.2, 1.2);
    this.label_.position.set(data.w / 2, data.h / 2);
    this.addChild(this.label_);
    // The base constructor hides the overlay but does not call select, so the unselected tint is
    // set here.
    this.select(false);
  }

  override select(on: boolean): void {
    super.select(on);
    this.label_.tint = on ? 0x6c1d01 : 0x76eaff;
  }
}
