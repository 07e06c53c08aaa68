/*
 * Draws one item as a cell that can be refilled with another item at any time. setData is the
 * single entry for a fill: it sets background, name, count or worn mark, and highlight at once,
 * while the icon and the sparkle arrive through callbacks. Those callbacks can come late, so the
 * fill number guards the icon and sparkleWanted guards the sparkle. The sparkle clip is borrowed
 * from MCFactory, kept across fills and handed back in destroy.
 */
import { IconUtil } from '../../common/IconUtil';
import { Language } from '../../common/Language';
import { MathUtils } from '../../core/util/MathUtils';
import { MCFactory } from '../../common/MCFactory';
import { ResUtils } from '../../common/ResUtils';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CoreLinks } from '../../core/CoreLinks';
import { BagItemType } from '../../core/enum/BagItemType';
import { PropEnum } from '../../core/enum/PropEnum';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { cellCountText } from './bagRules';

const SPARKLE = 'asyncui_SGItem';

interface GearOwner {
  getCurSkinId?(): number;
  getCurGunBgId?(): number;
  getWingId?(): number;
}

/** The large item cell of the bag and its pickers: grade background, icon, name, count, sparkle. */
export class ItemBagView extends SkinnedComponent {
  iconBmp!: Image;
  colorBg!: Image;
  nameLab!: Label;
  numBg!: Group;
  countTxt!: Label;
  selectedBg!: Image;

  _itemId = 0;
  _count = 0;
  _selected = false;
  _effectMovie: MovieClip | null = null;
  /** Bumped on every fill, so an icon that arrives for an earlier item is dropped. */
  private fill = 0;
  /**
   * Read again when the sparkle resource arrives, since the cell may by then show an item without
   * one.
   */
  private sparkleWanted = false;

  constructor(itemId: number, count: number, selected = false) {
    super('ItemBagView');
    this.skinName = 'BagItemUI';
    this.setData(itemId, count, selected);
  }

  setData(itemId: number, count: number, selected = false): void {
    this._itemId = Number(itemId);
    this._count = count;
    this._selected = selected;
    this.label = `bagItem${this._itemId}`;
    const row = T_Item_Table.getVoByKey(this._itemId);
    const fill = ++this.fill;
    // Cleared first, so the old item's picture does not stand beside the new name while the icon
    // loads.
    this.iconBmp.source = '';
    IconUtil.getPropIconAsync(this._itemId, (tex) => {
      // If the cell is filled for one item and then another, the first icon arrives holding fill 1
      // while the field is 2, and it is ignored.
      if (!tex || fill !== this.fill || this.destroyed) return;
      // The scale is set in both cases, because a reused cell may still have the doubled scale.
      const big = this._itemId === PropEnum.ENERGY || this._itemId === PropEnum.BP_ENERGY;
      this.iconBmp.setPicture(IconUtil.getPropRes(this._itemId), tex);
      this.iconBmp.scale.set(big ? 2 : 1);
    });
    let g = Number(row?.bgcolor ?? 1);
    // Written as a negated range so that NaN, which fails both comparisons, also falls back to
    // grade 1, as 0 and 5 do.
    if (!(g >= 1 && g <= 4)) g = 1;
    this.colorBg.source = `cui_bigItembg${g}_png`;
    // Must come before the worn check, which replaces the count text with the worn mark.
    this.setCount(count);
    this.nameLab.text = row ? Language.getText(row.name) : '';
    const um = CoreLinks.session.um() as unknown as GearOwner | null;
    const type = Number(row?.type ?? 0);
    const worn = !!um && [um.getCurGunBgId?.(), um.getCurSkinId?.(), um.getWingId?.()].includes(this._itemId);
    if (worn) {
      this.numBg.visible = true;
      this.countTxt.visible = true;
      this.countTxt.text = '已装备';
    } else {
      // Gear that is not worn shows no count; other items keep the text setCount wrote.
      const gear = type === BagItemType.BATTERY || type === BagItemType.WING || type === BagItemType.EQUIP;
      this.numBg.visible = !gear;
      this.countTxt.visible = !gear;
    }
    this.selected(selected);
    // Grades 3 and 4 sparkle. A reused cell has to drop the effect explicitly.
    if (g > 2) this.setEffect();
    else this.dropEffect();
  }

  setEffect(): void {
    this.sparkleWanted = true;
    ResUtils.loadRes(SPARKLE, () => {
      if (this.destroyed || !this.sparkleWanted) return;
      if (!this._effectMovie) {
        const clip = MCFactory.instance.getMovieClip(SPARKLE, SPARKLE, false);
        if (!clip) return;
        // Lets taps pass through the clip to the cell.
        clip.eventMode = 'none';
        clip.scale.set(1.1, 246 / 227);
        clip.blendMode = 'add';
        this._effectMovie = clip;
      }
      const clip = this._effectMovie;
      clip.y = -3;
      // A random start frame keeps neighbouring cells from sparkling in step.
      clip.gotoAndStop(MathUtils.randomInt(1, 12));
      clip.play(-1);
      // Placed just above the lowest child. The Math.min avoids an out-of-range index, which Pixi
      // rejects, when the cell has no children.
      this.addChildAt(clip, Math.min(1, this.children.length));
    });
  }

  /**
   * Detaches the clip but keeps it for the next sparkling fill.
   */
  private dropEffect(): void {
    this.sparkleWanted = false;
    const clip = this._effectMovie;
    if (!clip) return;
    clip.stop();
    clip.removeFromParent();
  }

  get sparkling(): boolean {
    // Both conditions are needed, because stopAni halts the clip and leaves it attached.
    return !!this._effectMovie?.parent && this._effectMovie.isPlaying;
  }

  stopAni(): void {
    this._effectMovie?.stop();
  }

  setCount(count: number): void {
    this._count = count;
    this.countTxt.text = cellCountText(this._itemId, count);
  }

  selected(on: boolean): void {
    this._selected = on;
    this.selectedBg.visible = on;
  }

  getItemId(): number {
    return this._itemId;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.sparkleWanted = false;
    const clip = this._effectMovie;
    this._effectMovie = null;
    if (clip) {
      clip.stop();
      clip.removeFromParent();
      // The clip is detached and returned before super.destroy, which would otherwise destroy it
      // along with the children.
      MCFactory.instance.revertMovieClip(clip);
    }
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
