/*
 * Draws one rank row in two stages: the constructor sets what the table row fixes, namely place
 * and awards, and `setData` fills in the player's name and score. `setData` can be called again
 * whenever the ranking changes.
 */
import type { Container } from 'pixi.js';
import { ItemUtils } from '../../../common/widgets/ItemUtils';
import type { RankRow } from '../../../config/hall/RankRow';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { fillCells, type RankEntry, rowName, scoreText } from '../common/RankKit';

/** One row of the demon-dragon board. */
export class BossMLItemView extends SkinnedComponent {
  constructor(readonly row: RankRow) {
    super('BossMLItemView');
    this.label = `mlRow${row.id}`;
    this.setSkin('BossMLItemSkin');
    const rankLab = this.part<Label>('rankLab');
    rankLab.text = String(row.desc);
    fillCells(this.part('awardGroup'), row.award, 65, 75);
    // Ranks below 4 show a picture instead of text. Its name is built from `desc`, not `rank`, so
    // a `desc` of 2 gives `rank_Di_2_png`.
    const top = row.rank < 4;
    rankLab.visible = !top;
    const bmp = this.part<Image>('rankBmp');
    bmp.visible = top;
    if (top) bmp.source = `rank_Di_${row.desc}_png`;
  }

  getId(): number {
    return this.row.id;
  }

  setData(entry: RankEntry): void {
    this.part<Label>('scoreLab').text = scoreText(entry.rankValue);
    this.part<Label>('nameLab').text = rowName(this.row, entry);
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    // Clears the award cells first, while the group that holds them can still be looked up.
    ItemUtils.destoryByParent(this.part('awardGroup'));
    this.removeFromParent();
    super.destroy(options);
  }
}
