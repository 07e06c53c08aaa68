import { ToggleButton } from './ToggleButton';

/** A tick box: its picture on the left and its label to the right of it. */
export class CheckBox extends ToggleButton {
  static readonly GAP = 8;

  constructor() {
    super('checkBox');
    this.labelDisplay.textAlign = 'left';
  }

  protected override measure(): { width: number; height: number } {
    const box = super.measure();
    if (!this.labelDisplay.visible) return box;
    const lw = this.labelDisplay.measuredWidth();
    return { width: box.width + CheckBox.GAP + lw, height: Math.max(box.height, this.labelDisplay.measuredHeight()) };
  }

  protected override redraw(): void {
    const t = this.skinImage.texture;
    this.skinImage.resize(t.width, t.height);
    this.skinImage.y = (this.height - t.height) / 2;
    this.placeContent();
  }

  protected override placeContent(): void {
    const label = this.labelDisplay;
    if (!label.visible) return;
    const left = this.skinImage.texture.width + CheckBox.GAP;
    label.resize(Math.max(0, this.width - left), this.height);
    label.x = left;
    label.y = 0;
  }
}
