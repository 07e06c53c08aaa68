/*
 * Builds one row of the board from a server entry, entirely in its constructor; a changed entry
 * needs a new row. Missing or non-numeric values fall back to 0 or an empty name.
 */
import { ResUtils } from '../../../common/ResUtils';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../../protocol/AppMsg';
import { vipBadge, winText } from './totalWinRules';

/** One place of the day's board. */
export class TotalWinRankItemView extends SkinnedComponent {
  nameLab!: Label;
  rankLab!: Label;
  rankBmp!: Image;
  vipBmp!: Image;
  propNumLab!: Label;

  constructor(row: AppMsg.IRankDataMessage) {
    super('TotalWinRankItemView');
    this.label = 'TotalWinRankItemView';
    this.skinName = 'TotalWinRankItemSkin';
    const rank = Number(row.rank) || 0;
    this.nameLab.text = String(row.name ?? '');
    this.rankLab.text = String(rank);
    this.rankLab.width = Math.max(80, this.rankLab.width);
    // Places 1 to 3 get a picture; the others, 0 included, get the number.
    const top = rank >= 1 && rank < 4;
    this.rankLab.visible = !top;
    this.rankBmp.visible = top;
    if (top) {
      const res = `rank_Di_${rank}_png`;
      ResUtils.loadResSingle(res, () => {
        // The picture may finish loading after the board was rebuilt or closed, when this row is
        // already destroyed.
        if (!this.destroyed) this.rankBmp.source = res;
      });
    }
    const vip = vipBadge(row.vipLevel);
    this.vipBmp.visible = vip !== null;
    if (vip) this.vipBmp.source = vip;
    this.propNumLab.text = winText(Number(row.rankValue) || 0);
  }
}
