/*
 * Draws one row of a rank board from its table row and, once known, the entry of its holder. The
 * skin is loaded through a callback, so setData may come first: it stores the entry in held, and
 * build applies it when the parts exist.
 */
import type { Container } from 'pixi.js';
import { ResUtils } from '../../../common/ResUtils';
import { ItemUtils } from '../../../common/widgets/ItemUtils';
import type { RankRow } from '../../../config/hall/RankRow';
import { App } from '../../../core/config/App';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { fillCells, type RankEntry, rowName, scoreText } from '../common/RankKit';

const SKIN = 'bossGame/Boss2RankItemSkin';

/** One row of a pearl board: the place, its prizes, who holds it or what entering it takes. */
export class Boss2RankItemView extends SkinnedComponent {
  private held: RankEntry | null = null;
  /**
   * True once the skin is set; before that there are no parts to write to.
   */
  private ready = false;

  constructor(
    readonly row: RankRow,
    readonly iconItem = 60018,
  ) {
    super('Boss2RankItemView');
    this.label = `pearlRow${row.id}`;
    ResUtils.loadExml(SKIN, () => this.build());
  }

  getId(): number {
    return this.row.id;
  }

  private build(): void {
    this.setSkin('Boss2RankItemSkin');
    const rankLab = this.part<Label>('rankLab');
    rankLab.text = String(this.row.desc);
    // Short place texts are widened to at least 75.
    if (rankLab.width < 75) rankLab.width = 75;
    fillCells(this.part('awardGroup'), this.row.award, 70, 80);
    // Places 1 to 3 show a picture in place of the text; from 4 on the text is shown.
    const top = this.row.rank < 4;
    rankLab.visible = !top;
    const bmp = this.part<Image>('rankBmp');
    bmp.visible = top;
    if (top) bmp.source = `rank_Di_${this.row.desc}_png`;
    App.cacheAsBitmap = this;
    this.ready = true;
    // Delivers an entry that arrived while the skin was loading.
    if (this.held) this.setData(this.held);
  }

  setData(entry: RankEntry): void {
    this.held = entry;
    if (!this.ready) return;
    this.part<Label>('propNumLab').text = scoreText(entry.rankValue);
    this.part<Label>('nameLab').text = rowName(this.row, entry);
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    // The prize cells exist only after build, so a row destroyed earlier must not look up their
    // group.
    if (this.ready) ItemUtils.destoryByParent(this.part('awardGroup'));
    this.removeChildren();
    this.removeFromParent();
    ResUtils.destoryExml(SKIN);
    super.destroy(options);
  }
}
