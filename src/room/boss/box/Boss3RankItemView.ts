/*
 * Shows one line of the board: the prizes fixed by its `RankRow` and the player entry handed in
 * through `setData`. The skin arrives through a callback, while the window passes an entry right
 * after construction, so `held` keeps the latest entry and `ready` tells whether the parts exist.
 * `build` fills in the prizes and then draws a held entry; later entries are drawn directly.
 */
import type { Container } from 'pixi.js';
import { ResUtils } from '../../../common/ResUtils';
import type { RankRow } from '../../../config/hall/RankRow';
import { App } from '../../../core/config/App';
import { CONFIG } from '../../../core/config/CONFIG';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { prizeIcon, type RankEntry, rowName, scoreText } from '../common/RankKit';

const SKIN = 'bossGame/Boss3RankItemSkin';

/** One row of the dragon-crystal board. */
export class Boss3RankItemView extends SkinnedComponent {
  private held: RankEntry | null = null;
  private ready = false;

  constructor(readonly row: RankRow) {
    super('Boss3RankItemView');
    this.label = `boxRow${row.id}`;
    ResUtils.loadExml(SKIN, () => this.build());
  }

  getId(): number {
    return this.row.id;
  }

  private build(): void {
    this.setSkin('Boss3RankItemSkin');
    const rankLab = this.part<Label>('rankLab');
    rankLab.text = String(this.row.desc);
    if (rankLab.width < 75) rankLab.width = 75;
    // The list counts from 0 and the skin parts from 1; a row with two prizes hides the third icon
    // and label.
    for (let i = 0; i < 3; i++) {
      const p = this.row.award[i];
      const bmp = this.part<Image>(`awardBmp${i + 1}`);
      const lab = this.part<Label>(`awardLab${i + 1}`);
      bmp.visible = lab.visible = !!p;
      if (!p) continue;
      prizeIcon(bmp, p.itemId);
      lab.text = CONFIG.reconvertCount(p.count);
    }
    App.cacheAsBitmap = this;
    this.ready = true;
    // An entry that came before the skin would otherwise never be drawn.
    if (this.held) this.setData(this.held);
  }

  setData(entry: RankEntry): void {
    this.held = entry;
    if (!this.ready) return;
    // Ranks 1 to 3 show a picture, rank 2 being `rank_Di_2_png`. A range such as `4-10` turns into
    // NaN, fails the comparison and stays text.
    const top = Number(this.row.desc) < 4;
    this.part('rankLab').visible = !top;
    const bmp = this.part<Image>('rankBmp');
    bmp.visible = top;
    if (top) bmp.source = `rank_Di_${this.row.desc}_png`;
    this.part<Label>('nameLab').text = rowName(this.row, entry);
    this.part<Label>('propNumLab').text = scoreText(entry.rankValue);
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.removeChildren();
    this.removeFromParent();
    ResUtils.destoryExml(SKIN);
    super.destroy(options);
  }
}
