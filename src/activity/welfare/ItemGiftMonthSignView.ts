import { IconUtil } from '../../common/IconUtil';
import { MCFactory } from '../../common/MCFactory';
import type { T_GiftMonthSign } from '../../config/hall/T_GiftMonthSign_Table';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/** One day of the month grid: its item, its signed mark and, on the day to sign, a glow. */
export class ItemGiftMonthSignView extends SkinnedComponent {
  _bgType = 1;
  private signed: boolean;
  private glow: MovieClip | null = null;
  private glowOn = false;

  constructor(
    readonly row: T_GiftMonthSign,
    signed: boolean,
  ) {
    super('ItemGiftMonthSignView');
    this.label = `monthDay${row.id}`;
    this.signed = signed;
    this.setSkin('GiftMonthSignItemSkin');
    const icon = this.part<Image>('iconBmp');
    icon.anchorX = 0.5;
    icon.anchorY = 0.5;
    IconUtil.getPropIconAsync(row.itemId, (tex) => {
      if (tex && !this.destroyed) icon.texture = tex;
    });
    this.part<Label>('countLab').text = CONFIG.reconvertCount(row.count);
    this.setSelect(signed);
    App.cacheAsBitmap = this;
  }

  setBg(type: 1 | 2): void {
    this._bgType = type;
    this.part('bg1').visible = type === 1;
    this.part('bg2').visible = type === 2;
  }

  isGet(): boolean {
    return this.signed;
  }

  setSelect(flag: boolean): void {
    this.signed = flag;
    this.part('selectBmp').visible = flag;
  }

  /** The glow is asked for (it shows once its sheet is there). */
  get glowing(): boolean {
    return this.glowOn;
  }

  showEffect(): void {
    this.glowOn = true;
    const clip = (this.glow ??= MCFactory.instance.getMovieClip('gift_ptguang', 'gift_ptguang', false));
    if (!clip) return;
    clip.frameRate = 4.5;
    clip.pivot.set(81, 63);
    clip.position.set(79, 79.5);
    clip.blendMode = 'add';
    this.addChild(clip);
    clip.gotoAndPlay(this._bgType === 2 ? 'play1' : 'play2', -1);
  }

  closeEffect(): void {
    this.glowOn = false;
    if (!this.glow) return;
    this.glow.stop();
    this.glow.removeFromParent();
  }

  override destroy(): void {
    this.closeEffect();
    if (this.glow) MCFactory.instance.revertMovieClip(this.glow);
    this.glow = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
