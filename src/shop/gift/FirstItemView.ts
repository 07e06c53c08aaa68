/*
 * Draws one award and keeps it right when it is filled more than once. The constructor applies the
 * skin, fixes the touch area and calls setData, which sets the count at once and the icon when its
 * texture arrives. The hooks iconScale and countText let a subclass change the look.
 */
import { Rectangle } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import { IconLongPress } from '../../common/widgets/IconLongPress';
import { CONFIG } from '../../core/config/CONFIG';
import { PropEnum } from '../../core/enum/PropEnum';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/** Gold and the energies show at full size, other icons smaller. */
const FULL_SIZE = new Set<number>([PropEnum.GOLD, PropEnum.ENERGY, PropEnum.BP_ENERGY]);

/** One award of a first-purchase pack: icon, "x" + count, a long-press tip. */
export class FirstItemView extends SkinnedComponent {
  iconBmp!: Image;
  countLab!: Label;
  itemId = 0;
  private tip: IconLongPress | null = null;
  private fill = 0;

  constructor(itemId: number, count: number, skin = 'FirstItemSkin') {
    super('FirstItemView');
    this.skinName = skin;
    this.eventMode = 'static';
    // The cell answers touches as a whole, not through its pictures.
    this.interactiveChildren = false;
    // Measured before setData, so the touch area follows the bare skin and not the icon loaded
    // later.
    const b = this.getLocalBounds();
    this.hitArea = new Rectangle(b.minX, b.minY, b.maxX - b.minX, b.maxY - b.minY);
    this.setData(itemId, count);
  }

  setData(itemId: number, count: number): void {
    this.itemId = itemId;
    this.label = `firstItem${itemId}`;
    const fill = ++this.fill;
    IconUtil.getPropIconAsync(itemId, (tex) => {
      // If setData ran again while a texture was loading, fill has gone from 1 to 2 and the late
      // first picture is dropped.
      if (!tex || fill !== this.fill || this.destroyed) return;
      this.iconBmp.setPicture(IconUtil.getPropRes(itemId), tex);
      this.iconBmp.scale.set(this.iconScale(itemId));
    });
    this.countLab.text = this.countText(itemId, count);
    if (this.tip) this.tip.reset(this, itemId);
    else this.tip = new IconLongPress(this, itemId);
  }

  protected iconScale(itemId: number): number {
    return FULL_SIZE.has(itemId) ? 1 : 0.7;
  }

  /**
   * The constructor reaches this through setData, so an override runs before the subclass's own
   * fields are set.
   */
  protected countText(_itemId: number, count: number): string {
    return `x${CONFIG.reconvertCount(count)}`;
  }

  override destroy(): void {
    this.tip?.destroy();
    this.tip = null;
    super.destroy({ children: true });
  }
}
