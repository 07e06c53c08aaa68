/*
 * Shows one awarded item as a masked icon with its count, and plays a burst over it on demand. A
 * cell can be refilled through setData(), whose icon arrives by callback, while playAni() builds
 * its clip once and reuses it.
 */
import { IconUtil } from '../../../common/IconUtil';
import { MCFactory } from '../../../common/MCFactory';
import { ResUtils } from '../../../common/ResUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import type { MovieClip } from '../../../platform/anim/MovieClip';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../../protocol/AppMsg';

/** One item a smelt gave: its icon, its count and a burst when it arrives. */
export class LuckySAwardView extends SkinnedComponent {
  iconBmp!: Image;
  maskBmp!: Image;
  numLab!: Label;
  item: AppMsg.IGetItem | null = null;
  private clip: MovieClip | null = null;
  private asked = 0;

  constructor(item: AppMsg.IGetItem) {
    super('LuckySAwardView');
    this.label = 'LuckySAwardView';
    this.skinName = 'LuckySAwardSkin';
    this.iconBmp.mask = this.maskBmp;
    this.setData(item);
  }

  setData(item: AppMsg.IGetItem): void {
    this.item = item;
    const id = Number(item.itemId);
    // A missing or non-numeric count shows as 0.
    this.numLab.text = String(Number(item.count) || 0);
    // a later item's icon may come first: only the last asked for is shown
    const ask = ++this.asked;
    IconUtil.getPropIconAsync(id, (tex) => {
      // Two quick calls take tickets 1 and 2; the callback holding 1 is dropped even if it arrives
      // last, as is one landing after destroy() or without a texture.
      if (ask !== this.asked || this.destroyed || !tex) return;
      this.iconBmp.setPicture(IconUtil.getPropRes(id), tex);
    });
  }

  playAni(): void {
    if (!this.clip) {
      const mc = ResUtils.getMC('luckyS_ef');
      mc.frameRate = 20;
      mc.pivot.set(50, 50);
      mc.position.set(58.5, 33.5);
      mc.eventMode = 'none';
      this.clip = mc;
    }
    const mc = this.clip;
    this.addChild(mc);
    SoundMgr.playSound('rl_toppop');
    MCFactory.playAndAutoRemove(mc, 1);
  }

  override destroy(): void {
    // The clip may be off the display list by now, where destroying the children would not reach
    // it, so it is freed by hand.
    this.clip?.stop();
    this.clip?.removeFromParent();
    this.clip?.destroy();
    this.clip = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
