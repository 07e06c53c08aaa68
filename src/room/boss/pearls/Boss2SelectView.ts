/*
 * Shows one pearl of the refining choice with its count, and on a tap picks the next step from
 * that count. The parts, the button and the first count are set up in the skin's load callback.
 * Later counts come from Boss2View through freshStatus, and the tap uses the count last passed in,
 * not the bag.
 */
import type { Container } from 'pixi.js';
import { FilterEnmu } from '../../../common/FilterEnmu';
import { ResUtils } from '../../../common/ResUtils';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { onTap } from '../../../platform/ui/OnTap';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { PEARLS } from './PearlRules';

const SKIN = 'bossGame/Boss2SelectSkin';

/** One pearl of the refining choice: two or fewer refine one at once, three or more open the picker. */
export class Boss2SelectView extends SkinnedComponent {
  private count = 0;
  private callable = false;
  private wrap: UIWrap | null = null;
  private unTap: (() => void) | null = null;

  constructor(
    list: readonly number[],
    readonly index: number,
  ) {
    super('Boss2SelectView');
    this.label = `select${index + 1}`;
    ResUtils.loadExml(SKIN, () => {
      this.setSkin('Boss2SelectSkin');
      this.part<Image>('iconBmp').source = `goodsicon_${PEARLS[index]}_png`;
      const btn = this.part('selectBtn');
      this.wrap = new UIWrap(btn);
      this.unTap = onTap(btn, () => this.onTap());
      this.freshStatus(list);
    });
  }

  freshStatus(list: readonly number[]): void {
    // A list without an entry at this index counts as 0, which greys the icon.
    this.count = Number(list[this.index] ?? 0);
    this.part<Label>('numLab').text = String(this.count);
    this.callable = this.count > 0;
    this.part('iconBmp').filters = this.callable ? [] : (FilterEnmu.getFilter(FilterEnmu.GRAY) ?? []);
  }

  private onTap(): void {
    const id = PEARLS[this.index];
    // The place is sent from 1, not from 0, because the mediator recognises a missing pearl by a
    // code below zero: index 0 gives -1, where a plain negation would give -0 and fail that test.
    if (!this.callable) _Notification_.send(NotifyEnum.BOSS2_CLICK_ITEM, -(this.index + 1));
    else if (this.count < 3) _Notification_.send(NotifyEnum.USE_MULT_PROP, { id, num: 1 });
    else _Notification_.send(NotifyEnum.BOSS2_CLICK_ITEM, id);
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.wrap?.destroy();
    this.unTap?.();
    this.removeChildren();
    this.removeFromParent();
    ResUtils.destoryExml(SKIN);
    super.destroy(options);
  }
}
