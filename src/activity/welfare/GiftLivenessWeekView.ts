/*
 * Shows a chest that is itself the touch area, with a picture loaded by its index. The constructor
 * starts that load, hooks the whole component and applies the first status; setStatus then
 * switches pictures, pulse, glow and touch together.
 */
import { ResUtils } from '../../common/ResUtils';
import type { T_GiftActiveLiveness } from '../../config/hall/T_GiftActiveLiveness_Table';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { GiftLivenessChest } from './GiftLivenessChest';
import { GET, GETING } from './WelfareRules';

/** A week chest beside the task list. */
export class GiftLivenessWeekView extends GiftLivenessChest {
  constructor(
    row: T_GiftActiveLiveness,
    status: number,
    readonly index: number,
  ) {
    super(row, 'GiftWeekLivenessSkin', 3);
    this.pivot.set(50, 60);
    this.part<Label>('weekLivenessLab').text = `活跃x${row.targetValue}`;
    // Index 0 loads gift_award1_png. The picture may arrive after the chest is gone, so the
    // callback checks destroyed before touching the skin.
    ResUtils.loadResSingle(`gift_award${index + 1}_png`, (tex) => {
      if (tex && !this.destroyed) this.part<Image>('weekBmp').texture = tex as never;
    });
    this.eventMode = 'static';
    // Passing the chest itself makes touchable switch it between 'static' and 'none'.
    this.hook(this);
    this.setStatus(status);
  }

  protected tipsText(): string {
    return `本周活跃值达到${this.row.targetValue}可领取`;
  }

  protected pulseTarget(): UIComponent {
    return this.part('weekBmp');
  }

  setStatus(status: number): void {
    this.status = status;
    this.part('weekBmp').visible = false;
    this.part('weekOpenBmp').visible = false;
    this.pulse(false);
    if (status === GETING) {
      this.part('weekBmp').visible = true;
      this.pulse(true);
      this.startGlow('gift_zhyguang', 4.5, () => {});
      this.touchable(true);
    } else if (status === GET) {
      this.stopGlow();
      this.part('weekBmp').visible = true;
      // A claimed chest keeps weekBmp visible along with weekOpenBmp, unlike the day chest, which
      // swaps its two pictures.
      this.part('weekOpenBmp').visible = true;
      this.touchable(false);
    } else {
      this.stopGlow();
      this.part('weekBmp').visible = true;
      this.touchable(true);
    }
  }
}
