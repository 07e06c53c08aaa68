import { ResUtils } from '../common/ResUtils';
import { GameUtil } from '../common/GameUtil';
import type { Image } from '../platform/ui/components/Image';
import type { Label } from '../platform/ui/components/Label';
import { SkinnedComponent } from '../platform/ui/SkinnedComponent';
import { HallLinks, type WrapLike } from './HallLinks';
import { onTap } from '../platform/ui/OnTap';

/** A small game's card on the small-game page. */
export class SGameItemUI extends SkinnedComponent {
  private wrap: WrapLike | null = null;
  private unbind: (() => void) | null = null;

  constructor(
    private readonly gameName: string,
    readonly needRate: number,
    onTapCard: (card: SGameItemUI) => void,
  ) {
    super('SGameItemUI');
    this.label = `SGameItem_${gameName}`;
    this.skinName = 'sgame_func_1';
    this.pivot.set(175.5, 230.5);
    const pic = `hall4_${gameName}_png`;
    const t = ResUtils.createTextureByName(pic);
    if (t) this.part<Image>('bg').setPicture(pic, t);
    this.part('hotBmp').visible = gameName !== 'jbtg';
    this.part<Label>('lockLab').text = String(needRate);
    this.unbind = onTap(this, () => onTapCard(this));
    this.wrap = HallLinks.wrap(this, 1);
  }

  getName(): string {
    return this.gameName;
  }

  checkLock(): boolean {
    const locked = GameUtil.getMaxGunRate() < this.needRate;
    this.part('lockGroup').visible = locked;
    return locked;
  }

  override destroy(): void {
    this.wrap?.destroy();
    this.wrap = null;
    this.unbind?.();
    this.unbind = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
