/*
 * Shows one cannon's bulletNum as a tappable row and sends that cannon's id as RESET_RATE on a
 * tap. The constructor stores the row and index first, because childrenCreated reads them back to
 * fill the label. A later setData call points the same object at another cannon, so a list can
 * reuse it.
 */
import type { T_Gun } from '../../config/T_Gun_Table';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/** One row of the multiplier picker: a tap asks the room for that cannon. */
export class GunRateItemUI extends SkinnedComponent {
  tGun: T_Gun | null;
  index: number;
  bg!: Image;
  rateLab!: Label;

  constructor(row: T_Gun, index: number) {
    super('GunRateItemUI');
    this.tGun = row;
    this.index = index;
    this.skinName = 'GunRateItemSkin';
  }

  protected override childrenCreated(): void {
    this.touchEnabled = true;
    this.cursor = 'pointer';
    this.on('pointertap', this.onTap, this);
    this.setData(this.tGun as T_Gun, this.index);
  }

  private onTap(): void {
    // Once destroy has set tGun to null, a late tap sends nothing.
    if (this.tGun) _Notification_.send(NotifyEnum.RESET_RATE, this.tGun.id);
  }

  setData(row: T_Gun, index: number): void {
    this.tGun = row;
    this.index = index;
    this.label = `rate_${row.id}`;
    this.rateLab.text = String(row.bulletNum);
  }

  setSelect(on: boolean): void {
    this.bg.source = on ? 'roomui_gunbg2_png' : 'roomui_gunbg1_png';
    this.rateLab.textColor = on ? 0xffffff : 0xb9fefd;
    this.rateLab.stroke = on ? 2 : 0;
    this.rateLab.strokeColor = 0xa45435;
  }

  getGunId(): number {
    return this.tGun?.id ?? 0;
  }

  /**
   * One-based, so index 0 gives 1 and the picker can keep 0 for "no row matched".
   */
  getPos(): number {
    return this.index + 1;
  }

  getIndex(): number {
    return this.index;
  }

  override destroy(): void {
    this.off('pointertap', this.onTap, this);
    this.removeFromParent();
    this.tGun = null;
    super.destroy({ children: true });
  }
}
