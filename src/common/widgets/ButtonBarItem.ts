/*
 * Shows a picture as the tab's caption, centred on a background that is 30 pixels wider on long
 * screens, and tints it blue while the tab is not selected.
 */
import type { Sprite } from 'pixi.js';
import { bitmap, TabItemBase } from './TabItemBase';

/** A tab of the tall left bar: a word picture, tinted by selection. */
export class ButtonBarItem extends TabItemBase {
  labelStr: string;
  label_: Sprite;

  constructor(labelPicture: string, index: number, isLong: boolean) {
    super(index, 'cui_barbg_png', isLong ? 'cui_bar2_png' : 'cui_bar1_png');
    this.labelStr = labelPicture;
    if (isLong) this.bg.width += 30;
    // Set after the background is widened, so both layers end at the same edge.
    this.top.width = this.bg.width;
    this.label_ = bitmap(labelPicture);
    this.label_.eventMode = 'none';
    this.label_.anchor.set(0.5, 0.5);
    this.label_.scale.set(1.2, 1.2);
    // The anchor is the picture's middle, so this is its centre: x is 93 on the short tab and 123
    // on the long one.
    this.label_.position.set(93 + (isLong ? 30 : 0), 46.5);
    this.addChild(this.label_);
    this.select(false);
  }

  override select(on: boolean): void {
    super.select(on);
    this.label_.tint = on ? 0xffffff : 0x7dc1fb;
  }
}
