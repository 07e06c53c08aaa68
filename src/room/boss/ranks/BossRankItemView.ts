/*
 * Draws one board row from its config row and adds the holder once an entry is known. The skin
 * comes through a load callback, so build can run before or after setData: setData keeps the entry
 * and stops there while the row is not ready, and build applies the kept entry at its end. destroy
 * releases the skin under the same name it was loaded with.
 */
import type { Container } from 'pixi.js';
import { IconUtil } from '../../../common/IconUtil';
import { ResUtils } from '../../../common/ResUtils';
import { CONFIG } from '../../../core/config/CONFIG';
import type { RankRow } from '../../../config/hall/RankRow';
import { App } from '../../../core/config/App';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { ownId } from '../common/BossKit';
import { prizeIcon, type RankEntry, rowName, scoreText } from '../common/RankKit';

const SKIN = 'bossGame/BossRankItemSkin';
const OWN_COLOUR = 0xae7200;
const OTHER_COLOUR = 0x5e6e91;

/** One row of a sea-king board: the place, two prizes, who holds it or what entering it takes. */
export class BossRankItemView extends SkinnedComponent {
  private held: RankEntry | null = null;
  private ready = false;

  constructor(
    readonly row: RankRow,
    private readonly scoreItem = 60018,
  ) {
    super('BossRankItemView');
    this.label = `rankRow${row.id}`;
    ResUtils.loadExml(SKIN, () => this.build());
  }

  getId(): number {
    return this.row.id;
  }

  private build(): void {
    this.setSkin('BossRankItemSkin');
    this.part<Image>('iconBmp').source = IconUtil.getPropRes(this.scoreItem);
    const rankLab = this.part<Label>('rankLab');
    rankLab.text = String(this.row.desc);
    // A short place text is widened to 75, while a longer one keeps its own width.
    if (rankLab.width < 75) rankLab.width = 75;
    // The row has two prize slots; with a single award the second icon and its label are hidden.
    for (let i = 0; i < 2; i++) {
      const p = this.row.award[i];
      const bmp = this.part<Image>(`awardBmp${i}`);
      const lab = this.part<Label>(`awardLab${i}`);
      bmp.visible = lab.visible = !!p;
      if (!p) continue;
      prizeIcon(bmp, p.itemId);
      lab.text = CONFIG.reconvertCount(p.count);
    }
    // Ranks 1 to 3 show a picture named after desc, so a desc of 1 gives rank_Di_1_png; from rank
    // 4 on the text label shows instead.
    const top = this.row.rank < 4;
    rankLab.visible = !top;
    const bmp = this.part<Image>('rankBmp');
    bmp.visible = top;
    if (top) bmp.source = `rank_Di_${this.row.desc}_png`;
    App.cacheAsBitmap = this;
    this.ready = true;
    if (this.held) this.setData(this.held);
  }

  setData(entry: RankEntry): void {
    this.held = entry;
    if (!this.ready) return;
    // While the own id is 0 no row counts as own, so an entry whose userId converts to 0 is not
    // highlighted.
    const own = Number(entry.userId) === ownId() && ownId() !== 0;
    const colour = own ? OWN_COLOUR : OTHER_COLOUR;
    for (const id of ['nameLab', 'awardLab0', 'awardLab1']) this.part<Label>(id).textColor = colour;
    this.part<Image>('bg').source = own ? 'rankui_bg2_png' : 'rankui_bg1_png';
    this.part<Label>('propNumLab').text = scoreText(entry.rankValue);
    this.part<Label>('nameLab').text = rowName(this.row, entry);
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.removeChildren();
    this.removeFromParent();
    ResUtils.destoryExml(SKIN);
    super.destroy(options);
  }
}
