/*
 * Builds one prize row and binds a tap that announces the row's hand kind through `OPEN_POG_TIPS`,
 * which the window's mediator answers with the example page. The constructor fills in everything
 * that stays fixed. `freshAward` is then called repeatedly by the window with the current pool and
 * rewrites just the prize label.
 */
import type { Container } from 'pixi.js';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { type T_Pog, T_Pog_Table } from '../../../config/hall/T_Pog_Table';
import { App } from '../../../core/config/App';
import { CONFIG } from '../../../core/config/CONFIG';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { onTap } from '../../../platform/ui/OnTap';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { altLook, currencyIcon, kindRows, percent } from './PogRules';

/** One hand kind of the pool: its share of the pool, or the fixed prize of kind 6. */
export class PogItemView extends SkinnedComponent {
  private readonly top: T_Pog | undefined;
  private wrap: UIWrap | null;
  private unTap: () => void;

  constructor(
    readonly handKind: number,
    tableKind: number,
    roomType: number,
  ) {
    super('PogItemView');
    this.label = `pogItem${handKind}`;
    this.setSkin('PogItemSkin');
    const { rows, top } = kindRows(tableKind, handKind);
    this.top = top;
    this.part<Image>('iconBmp').source = currencyIcon(roomType);
    this.part<Image>('typeBmp').source = `pog_p${handKind}${altLook() ? '_b_png' : '_png'}`;
    this.part<Label>('typeLab').text = T_Pog_Table.getTypeText(handKind);
    const des = this.part<Label>('desLab');
    if (handKind === 6) {
      des.text = '固定奖励';
      this.part<Label>('awardLab').text = CONFIG.reconvertCount(top?.coins ?? 0);
    } else {
      const last = rows[rows.length - 1];
      // The rows come best first, so the last one gives the low end of the range and `top` the
      // high end. Rates of 0.036 and 0.35 read as 3.6%-35%.
      des.text = `巨奖${percent(last?.poolRate ?? 0)}%-${percent(top?.poolRate ?? 0)}%`;
    }
    this.wrap = new UIWrap(this, false, 2);
    this.unTap = onTap(this, () => _Notification_.send(NotifyEnum.OPEN_POG_TIPS, this.handKind));
    App.cacheAsBitmap = this;
  }

  freshAward(pool: number): void {
    // Kind 6 keeps the fixed prize set in the constructor, and a kind without a top row has no
    // rate to multiply by.
    if (this.handKind === 6 || !this.top) return;
    // The prize shown is the top row's share: a rate of 0.35 with a pool of 1,000,000 gives
    // 350,000 before formatting.
    this.part<Label>('awardLab').text = CONFIG.reconvertCount(this.top.poolRate * pool, 1);
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.wrap?.destroy();
    this.wrap = null;
    this.unTap();
    this.removeFromParent();
    super.destroy(options);
  }
}
