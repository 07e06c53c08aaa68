/*
 * Fills one line of the prize tips from an item id, an amount and a zero-based position. The
 * skin's parts are used right after `setSkin` in the constructor, and the window calls `setData`
 * again to reuse the line for another prize.
 */
import type { Container } from 'pixi.js';
import { IconUtil } from '../../../common/IconUtil';
import { StringUtils } from '../../../core/util/StringUtils';
import { CONFIG } from '../../../core/config/CONFIG';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { CRYSTAL } from './BoxRules';

/** One line of a prize's tiers: the grade and its amount (crystals: their random range). */
export class Boss3InfoItemView extends SkinnedComponent {
  constructor(itemId: number, amount: number, index: number) {
    super('Boss3InfoItemView');
    this.eventMode = 'none';
    this.setSkin('Boss3InfoItem');
    this.setData(itemId, amount, index);
  }

  setData(itemId: number, amount: number, index: number): void {
    this.part<Image>('iconBmp').source = IconUtil.getPropRes(itemId);
    const desc = this.part<Label>('descLab');
    const award = this.part<Label>('awardLab');
    // For crystals the amount is the upper end of the range, so 3000 reads `1 - 3000` and the
    // index plays no part.
    if (itemId === CRYSTAL) {
      desc.text = '随机奖励:';
      award.text = `1 - ${amount}`;
      return;
    }
    // The index counts from 0 and the grades from 1, so index 0 is the first prize; an amount of 0
    // is worded as no prize instead of `x0`.
    desc.text = `${StringUtils.numberToChinese(index + 1)}等奖:`;
    award.text = amount === 0 ? '无奖励' : `x${CONFIG.reconvertCount(amount)}`;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.removeFromParent();
    super.destroy(options);
  }
}
