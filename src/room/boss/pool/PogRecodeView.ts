/*
 * Draws one log record as a row with currency icon, name, amount, hand type and cards. The pool
 * window keeps these rows and calls `setData` again when another record takes the same place.
 */
import type { Container } from 'pixi.js';
import { T_Pog_Table } from '../../../config/hall/T_Pog_Table';
import { App } from '../../../core/config/App';
import { CONFIG } from '../../../core/config/CONFIG';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../../protocol/AppMsg';
import { currencyIcon, showCards } from './PogRules';

/** One win of the log: who, which hand, how much. */
export class PogRecodeView extends SkinnedComponent {
  constructor(
    rec: AppMsg.IPogLog,
    private readonly roomType: number,
  ) {
    super('PogRecodeView');
    this.setSkin('PogRecodeSkin');
    this.setData(rec);
  }

  /**
   * Rewrites each label and picture, so nothing of the previous record remains on a reused row. A
   * missing name shows as empty text and missing coins count as 0.
   */
  setData(rec: AppMsg.IPogLog): void {
    this.part<Image>('iconBmp').source = currencyIcon(this.roomType);
    this.part<Label>('nameLab').text = String(rec.name ?? '');
    this.part<Label>('awardLab').text = CONFIG.reconvertCount(Number(rec.coins ?? 0));
    this.part<Label>('typeLab').text = T_Pog_Table.getTypeText(rec.typeid);
    showCards(this, rec.card);
    App.cacheAsBitmap = this;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.removeFromParent();
    super.destroy(options);
  }
}
