/*
 * Draws one prize cell from a table row and runs the glow on top of it. setData fills the skin
 * parts from the row and can be called again with another row. The glow has three states on one
 * image: a short flash from playEffect, steady from select, hidden from reset. Each of them first
 * clears the running tween, so a fade begun earlier can't change the new state.
 */
import { IconUtil } from '../../common/IconUtil';
import { TweenTools } from '../../common/TweenTools';
import { IconLongPress } from '../../common/widgets/IconLongPress';
import { BagItemType } from '../../config/BagItemType';
import type { T_ACLottery } from '../../config/T_ACLottery_Table';
import { T_Item_Table } from '../../config/T_Item_Table';
import { platform } from '../../platform/Platform';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/** The count a cell shows: a wing or cannon its days ("永久" for ever), anything else "x" + count. */
export function lotteryCountText(row: T_ACLottery): string {
  // An item id the table doesn't know gives NaN here, matches neither type and falls through to
  // the count. A wing with day 7 reads "7天"; another item with an award count of 3 reads "x3".
  const type = Number(T_Item_Table.getVoByKey(row.award[0])?.type);
  if (type === BagItemType.WING || type === BagItemType.BATTERY) return row.day === -1 ? '永久' : `${row.day}天`;
  return `x${row.award[1]}`;
}

/** One prize cell of the dragon-ticket board. */
export class ACLotteryItemView extends SkinnedComponent {
  private row: T_ACLottery;
  private press: IconLongPress | null = null;

  constructor(row: T_ACLottery) {
    super('ACLotteryItem');
    this.row = row;
    // The skin name is set before setData, which looks the parts up by name.
    this.skinName = 'ACLotteryItem';
    this.label = `lotteryCell${row.id}`;
    this.setData(row);
  }

  getId(): number {
    return this.row.id;
  }

  getData(): T_ACLottery {
    return this.row;
  }

  setData(row: T_ACLottery): void {
    this.row = row;
    const [itemId] = row.award;
    this.part<Image>('bg').source = row.color === 1 ? 'ac_lottery_bg1_png' : 'ac_lottery_bg2_png';
    this.part('flagBmp').visible = row.quality === 1;
    const icon = this.part<Image>('iconBmp');
    const basic = Number(T_Item_Table.getVoByKey(itemId)?.type) === BagItemType.BASE;
    icon.scale.set(basic ? 1 : 0.7);
    // The icon may arrive late. It is dropped if the cell has been destroyed or has since been
    // given another row, so an old icon can't cover a newer prize.
    IconUtil.getPropIconAsync(itemId, (tex) => {
      if (tex && !this.destroyed && this.row === row) icon.texture = tex;
    });
    this.part<Label>('numLab').text = lotteryCountText(row);
    // The long-press helper is made once and pointed at the new item on later calls.
    if (this.press) this.press.reset(this, itemId);
    else this.press = new IconLongPress(this, itemId);
    this.reset();
  }

  private glow(): Image {
    return this.part<Image>('guangBmp');
  }

  /** The marquee's flash: shown, then faded out in 200 ms. */
  playEffect(): void {
    const g = this.glow();
    // Without this, an earlier fade still running would go on lowering alpha, and its end would
    // hide the new flash.
    TweenTools.clearTween(g);
    g.visible = true;
    g.alpha = 1;
    platform()
      .clock.tween(g)
      .to({ alpha: 0 }, 200)
      .onComplete(() => {
        g.visible = false;
      })
      .start();
  }

  /** A pick: the glow stays on. */
  select(): void {
    const g = this.glow();
    TweenTools.clearTween(g);
    g.visible = true;
    // A flash cut short may have left alpha below 1.
    g.alpha = 1;
  }

  reset(): void {
    const g = this.glow();
    TweenTools.clearTween(g);
    g.visible = false;
  }

  get glowing(): boolean {
    return this.glow().visible;
  }

  override destroy(): void {
    // The tween goes first, while the glow part still exists.
    TweenTools.clearTween(this.glow());
    this.press?.destroy?.();
    this.press = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
