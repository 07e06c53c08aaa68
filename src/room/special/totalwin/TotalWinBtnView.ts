import type { Image } from '../../../platform/ui/components/Image';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { BOSS_TABS } from './totalWinRules';

/** One boss tab of the record tabs: its normal face and, while selected, its selected picture. */
export class TotalWinBtnView extends SkinnedComponent {
  /** The six boss tabs in a column, 95 apart, the first selected; a tap picks its index. */
  static column(group: UIComponent, pick: (index: number) => void): TotalWinBtnView[] {
    return BOSS_TABS.map((t) => {
      const b = new TotalWinBtnView(t.fishId, t.index);
      b.y = 95 * t.index;
      b.on('pointertap', () => pick(t.index));
      group.addChild(b);
      return b;
    });
  }

  bgBmp!: Image;
  selectBmp!: Image;

  constructor(
    private readonly fishId: number,
    private readonly index: number,
  ) {
    super('TotalWinBtnView');
    this.label = `TotalWinBtn${index}`;
    this.skinName = 'TotalWinBtnSkin';
    const tex = BOSS_TABS[index]?.selected ?? 'totalWin_a1';
    this.bgBmp.source = `${tex}1_png`;
    this.selectBmp.source = `${tex}_png`;
    this.select(index === 0);
    this.touchEnabled = true;
    this.touchChildren = false;
    this.cursor = 'pointer';
  }

  getID(): number {
    return this.fishId;
  }

  getIndex(): number {
    return this.index;
  }

  select(on: boolean): void {
    this.selectBmp.visible = on;
  }
}
