/*
 * Shows one shop row as a carousel page, and can be refilled with another row without being
 * rebuilt. The constructor does the one-time work, the skin and the looping shine, then hands over
 * to setData, which the centre calls again when it reuses the page. The first award of the row
 * fills the large slot and the further ones go to small cells at fixed spots.
 */
import { Easing } from '@tweenjs/tween.js';
import type { Container } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import { Language } from '../../common/Language';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { IconLongPress } from '../../common/widgets/IconLongPress';
import type { PageItem } from '../../common/widgets/PageView';
import type { T_Shop } from '../../config/hall/T_Shop_Table';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CONFIG } from '../../core/config/CONFIG';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { GiftCenterAwardView } from './GiftCenterAwardView';
import { awardsOf, CENTRE_SPOTS, centreFurther, fitPlaces } from './giftRules';

/** One page of the centre's carousel: the pack's title, main award and up to four further awards. */
export class GiftCenterItemView extends SkinnedComponent implements PageItem {
  titleLab!: Label;
  firstGroup!: Group;
  firstBg!: Image;
  firstAwardIcon!: Image;
  firstAwardLab!: Label;
  itemGroup!: Group;
  hotBmp!: Image;
  lastTimeLab!: Label;
  touchRect!: Container;

  row: T_Shop | null = null;
  /** The award cells, kept for the next pack shown on this page. */
  readonly cells: GiftCenterAwardView[] = [];
  private tip: IconLongPress | null = null;
  private shine: MovieClip | null = null;
  private grow: SeqHandle | null = null;

  constructor(row: T_Shop, tab: number) {
    super('GiftCenterItemView');
    this.skinName = 'GiftCenterItemSkin';
    this.firstGroup.eventMode = 'static';
    this.hotBmp.visible = false;
    this.lastTimeLab.visible = false;
    ResUtils.loadRes('ef_cicon1', () => {
      // The load can finish after the page is gone or once a shine is already in place; neither
      // case may add another clip.
      if (this.destroyed || this.shine) return;
      const mc = MCFactory.instance.getMovieClip('ef_cicon1', 'ef_cicon1SG');
      if (!mc) return;
      mc.frameRate = 6;
      mc.blendMode = 'add';
      mc.eventMode = 'none';
      mc.scale.set(0.85);
      mc.position.set(10, -5);
      mc.gotoAndPlay(1, -1);
      this.firstGroup.addChild(mc);
      this.shine = mc;
    });
    this.setData(row, tab);
  }

  setData(row: T_Shop, tab: number): void {
    this.row = row;
    this.label = `giftPage${row.id}`;
    const [main] = awardsOf(row);
    // A page refilled within the 300 ms growth would otherwise have two tweens driving the same
    // title scale.
    this.grow?.cancel();
    this.titleLab.text = row.name;
    // The title restarts from nothing on every refill and grows to 0.5, its resting scale,
    // overshooting slightly on the way because of the Back easing.
    this.titleLab.scale.set(0);
    this.grow = TweenSeq.run(this.titleLab, [{ ms: 300, to: { scale: { x: 0.5, y: 0.5 } }, ease: Easing.Back.Out }]);
    if (main) {
      const item = T_Item_Table.getVoByKey(main.itemId);
      this.firstAwardLab.text = `${item ? Language.getText(item.name) : ''}x${CONFIG.reconvertCount(main.count)}`;
      this.firstAwardIcon.source = IconUtil.getPropResById(main.itemId);
      if (this.tip) this.tip.reset(this.firstGroup, main.itemId);
      else this.tip = new IconLongPress(this.firstGroup, main.itemId);
    }
    // Cell i is placed at CENTRE_SPOTS[i] below, so this list must not be longer than the spots.
    const further = fitPlaces(centreFurther(row), CENTRE_SPOTS.length, `gift pack ${row.id}`);
    // This only detaches the cells; they stay alive in `cells`. Going from four awards to two puts
    // cells 0 and 1 back and leaves 2 and 3 waiting for a fuller pack.
    this.itemGroup.removeChildren();
    further.forEach((a, i) => {
      let cell = this.cells[i];
      if (cell) cell.setData(a.itemId, a.count, row.id);
      else this.cells.push((cell = new GiftCenterAwardView(a.itemId, a.count, row.id)));
      cell.position.set(...CENTRE_SPOTS[i]);
      this.itemGroup.addChild(cell);
    });
    // Tab 0 gets the normal background and brown outline, any other tab the limited pair.
    const normal = tab === 0;
    this.firstBg.source = normal ? 'giftaui_award1_png' : 'giftaui_award2_png';
    this.firstAwardLab.strokeColor = normal ? 0x7e3901 : 0x5725ff;
  }

  getRect(): Container {
    return this.touchRect;
  }

  clicked(): void {}

  override destroy(): void {
    this.grow?.cancel();
    this.tip?.destroy();
    this.tip = null;
    this.shine?.stop();
    this.shine = null;
    // Cells left out of the present pack have no parent, so destroying the children below would
    // not reach them.
    for (const c of this.cells) c.destroy();
    this.cells.length = 0;
    super.destroy({ children: true });
  }
}
