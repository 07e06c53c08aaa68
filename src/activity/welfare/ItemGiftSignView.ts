import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import type { T_GiftSign } from '../../config/hall/T_GiftSign_Table';
import { UIWrap } from '../../common/widgets/UIWrap';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { onTap } from '../../platform/ui/OnTap';
import { ownSignMulti } from './WelfareRules';

/** One day of the seven-day sign-in: its gold, its sign button and the signed mark. */
export class ItemGiftSignView extends SkinnedComponent {
  private rate: number;
  private wrap: UIWrap | null = null;
  private unbind: (() => void) | null = null;

  constructor(
    readonly row: T_GiftSign,
    private signed: boolean,
    canSign: boolean,
    rate: number,
    private info: boolean,
    private readonly vipLevel: number,
    private readonly onSign: () => void,
  ) {
    super('ItemGiftSignView');
    this.label = `signDay${row.id}`;
    this.rate = rate;
    this.setSkin('GiftSignItemSkin');
    if (row.id === 7) this.part<Label>('countLab').strokeColor = 0xe9610a;
    this.showGold();
    this.setSelect(signed);
    this.setInfo(info);
    this.setGetBtnStatus(canSign && !signed);
    App.cacheAsBitmap = this;
  }

  getID(): number {
    return this.row.id;
  }

  getRate(): number {
    return this.rate;
  }

  get isSigned(): boolean {
    return this.signed;
  }

  setRate(rate: number): void {
    this.rate = rate;
    this.showGold();
  }

  private showGold(): void {
    this.part<Label>('countLab').text = CONFIG.reconvertCount(this.row.coins * (this.rate > 0 ? this.rate : 1));
  }

  setInfo(flag: boolean): void {
    this.info = flag;
    const lab = this.part<Label>('countLab');
    const group = this.part('myInfoGroup');
    if (flag && this.vipLevel > 0) {
      group.visible = true;
      this.part<Label>('vipRateLab').text = `x${ownSignMulti(this.vipLevel)}`;
      this.part<Label>('myVipLab').text = `V${this.vipLevel}`;
    } else group.visible = false;
    lab.stroke = flag ? 3 : 2;
    lab.textColor = flag ? 0xffff6e : 0xffffff;
  }

  get isInfo(): boolean {
    return this.info;
  }

  /** Also drops the sign handler: after any reply no cell of the tab signs again. */
  setSelect(flag: boolean): void {
    this.signed = flag;
    this.part('selectBmp').visible = flag;
    if (this.unbind && flag) this.dropSign();
  }

  setGetBtnStatus(flag: boolean): void {
    const btn = this.part('btnGet');
    btn.visible = flag;
    if (flag && !this.unbind) {
      this.wrap = new UIWrap(btn, false);
      this.unbind = onTap(btn, () => this.onSign());
    } else if (!flag) this.dropSign();
  }

  private dropSign(): void {
    this.unbind?.();
    this.unbind = null;
    this.wrap?.destroy();
    this.wrap = null;
  }

  override destroy(): void {
    this.dropSign();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
