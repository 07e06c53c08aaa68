/*
 * Draws one small award cell: an icon, a line of text for its amount and a long-press tip. A cell
 * can be refilled through setData, so the carousel keeps its cells between packs. The icon arrives
 * later than the text, and a fill counter ties each load to the award that asked for it.
 */
import { IconUtil } from '../../common/IconUtil';
import { IconLongPress } from '../../common/widgets/IconLongPress';
import { T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { BagItemType } from '../../core/enum/BagItemType';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/** A further award of a centre page: wings and cannons show their days, other items their count. */
export function centreCountText(itemId: number, count: number, shopId: number): string {
  const type = Number(T_Item_Table.getVoByKey(itemId)?.type ?? 0);
  const row = T_Shop_Table.getVoById(shopId);
  // Zero days means permanent: 0 reads 永久, 60 reads 60天. A missing shop row also counts as 0.
  const days = (d: unknown) => (Number(d) === 0 ? '永久' : `${Number(d)}天`);
  if (type === BagItemType.WING) return days(row?.wingAwardTime ?? 0);
  if (type === BagItemType.BATTERY) return days(row?.gunAwardTime ?? 0);
  return `x${CONFIG.reconvertCount(count)}`;
}

export class GiftCenterAwardView extends SkinnedComponent {
  iconBmp!: Image;
  countLab!: Label;
  itemId = 0;
  private tip: IconLongPress | null = null;
  private fill = 0;

  constructor(itemId: number, count: number, shopId: number) {
    super('GiftCenterAwardView');
    this.skinName = 'GiftCenterAwardSKin';
    this.eventMode = 'static';
    this.setData(itemId, count, shopId);
  }

  setData(itemId: number, count: number, shopId: number): void {
    this.itemId = itemId;
    // Each fill takes a new number. If award A is still loading when B is set, A's callback holds
    // 1 while the field is 2, so A's late icon is dropped.
    const fill = ++this.fill;
    const base = Number(T_Item_Table.getVoByKey(itemId)?.type ?? 0) === BagItemType.BASE;
    IconUtil.getPropIconAsync(itemId, (tex) => {
      if (!tex || fill !== this.fill || this.destroyed) return;
      this.iconBmp.setPicture(IconUtil.getPropRes(itemId), tex);
      this.iconBmp.scale.set(base ? 1.3 : 1);
    });
    this.countLab.text = centreCountText(itemId, count, shopId);
    // One tip serves the cell for its whole life and is only pointed at the new item.
    if (this.tip) this.tip.reset(this, itemId);
    else this.tip = new IconLongPress(this, itemId);
  }

  override destroy(): void {
    this.tip?.destroy();
    this.tip = null;
    super.destroy({ children: true });
  }
}
