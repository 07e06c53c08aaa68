/*
 * A selectable choice that shows its claw count and reports when a tap selects it. The skin
 * arrives through a callback, which dresses the component and then applies the selection held
 * since construction. A tap selects this choice before calling the owner, and the owner must
 * deselect the previous one, since choices do not know each other.
 */
import type { Container } from 'pixi.js';
import { ResUtils } from '../../../common/ResUtils';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { onTap } from '../../../platform/ui/OnTap';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';

const SKIN = 'bossGame/Boss1EggSkin';

/** One choice of the capsule machine: a number of claws put in at once. */
export class Boss1EggView extends SkinnedComponent {
  /** Called with the choice when it becomes selected. */
  onClickCount: ((egg: Boss1EggView) => void) | null = null;
  private wrap: UIWrap | null = null;
  private unTap: (() => void) | null = null;
  private selected: boolean;

  constructor(
    private readonly count: number,
    selected: boolean,
  ) {
    super('Boss1EggView');
    this.label = `egg${count}`;
    this.selected = selected;
    // Must stay last: build() reads the count and selection set above.
    ResUtils.loadExml(SKIN, () => this.build());
  }

  private build(): void {
    this.setSkin('Boss1EggSkin');
    this.unTap = onTap(this, () => this.onTap());
    this.wrap = new UIWrap(this);
    this.part<Label>('countLab').text = `x${this.count}`;
    this.select(this.selected);
  }

  private onTap(): void {
    // Tapping the selected choice does nothing, so a tap can never leave the group without a
    // choice.
    if (this.selected) return;
    this.select(true);
    this.onClickCount?.(this);
  }

  getCount(): number {
    return this.count;
  }

  isSelected(): boolean {
    return this.selected;
  }

  select(flag: boolean): void {
    this.selected = flag;
    // Before the skin is built only the flag is stored; build() calls select() again to paint it.
    if (!this.hasPart('selectBmp')) return;
    this.part('selectBmp').visible = flag;
    this.part<Label>('countLab').textColor = flag ? 0xffffff : 0xa0580a;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.wrap?.destroy();
    this.wrap = null;
    this.unTap?.();
    this.unTap = null;
    this.onClickCount = null;
    this.removeChildren();
    this.removeFromParent();
    ResUtils.destoryExml(SKIN);
    super.destroy(options);
  }
}
