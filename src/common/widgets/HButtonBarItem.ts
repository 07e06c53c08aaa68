/*
 * Builds a text tab by handing two skin names to the base class, stretching both of its pictures
 * to the tab's fixed size and laying a centred label over them.
 */
import { Text } from 'pixi.js';
import { DEFAULT_FONT } from '../../platform/ui/components/Label';
import { TabItemBase } from './TabItemBase';

/** A text tab of a horizontal row, 149 × 56. */
export class HButtonBarItem extends TabItemBase {
  static readonly W = 149;
  static readonly H = 56;
  lab: Text;

  constructor(label: string, index: number) {
    super(index, 'cui_bar6_png', 'cui_bar5_png');
    for (const s of [this.bg, this.top]) {
      s.width = HButtonBarItem.W;
      s.height = HButtonBarItem.H;
    }
    this.lab = new Text({
      text: label,
      style: { fontSize: 24, fill: 0xffffff, fontFamily: DEFAULT_FONT, align: 'center' },
    });
    // With its anchor in the middle, the label stays centred on (74.5, 28) whatever the length of
    // the caption.
    this.lab.anchor.set(0.5, 0.5);
    this.lab.position.set(HButtonBarItem.W / 2, HButtonBarItem.H / 2);
    this.addChild(this.lab);
  }
}
