/*
 * Shows one row of the pool table as an example hand. The constructor loads the skin first,
 * because `setData` writes into the skin's parts and then has the cards drawn.
 */
import type { Container } from 'pixi.js';
import { type T_Pog, T_Pog_Table } from '../../../config/hall/T_Pog_Table';
import { App } from '../../../core/config/App';
import { CONFIG } from '../../../core/config/CONFIG';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { percent, showCards } from './PogRules';

/** One example hand of a kind: its prize and its three cards. */
export class PogInfoItemView extends SkinnedComponent {
  constructor(row: T_Pog) {
    super('PogInfoItemView');
    this.setSkin('PogInfoItemSkin');
    this.setData(row);
  }

  setData(row: T_Pog): void {
    this.label = `pogInfo${row.id}`;
    // Kind 6 pays a fixed amount, so its coins are shown. Other kinds pay a share of the pool: a
    // `poolRate` of 0.35 reads `巨奖x35%`.
    this.part<Label>('awardLab').text =
      row.combType === 6 ? `金币x${CONFIG.reconvertCount(row.coins)}` : `巨奖x${percent(row.poolRate)}%`;
    this.part<Label>('typeLab').text = T_Pog_Table.getTypeText(row.combType);
    showCards(this, row.pokerType);
    App.cacheAsBitmap = this;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.removeFromParent();
    super.destroy(options);
  }
}
