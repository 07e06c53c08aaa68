/*
 * Shows one boss card and, when the card is open and the player holds enough of its price item,
 * announces the summon. The constructor parses the entry and settles the lock once;
 * childrenCreated then dresses the skin's parts from those values. The panel's counts come in
 * through setNum, and onCall checks them against the price before it notifies. No request is sent
 * and no item is deducted here.
 */
import { FilterEnmu } from '../../common/FilterEnmu';
import { GameUtil } from '../../common/GameUtil';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import { PropEnum } from '../../core/enum/PropEnum';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { Button } from '../../platform/ui/components/Button';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { UIComponent } from '../../platform/ui/UIComponent';

/** The card's looks by its colour: price outline, button, background and multiplier backing. */
const LOOKS: Record<number, { outline: number; btn: string; bg: string; di: string }> = {
  1: { outline: 0x2a2b81, btn: 'hj_btn1_png', bg: 'hj_bg1_png', di: 'hj_di1_png' },
  2: { outline: 0x7e3901, btn: 'hj_btn_png', bg: 'hj_bg2_png', di: 'hj_di2_png' },
};
/** The boss picture by the fish's art name. */
const ICONS: Record<string, string> = {
  thunderjue: 'bc_b7',
  goldjue: 'bc_b12',
  firelong: 'bc_b10',
  goldlong: 'bc_b8',
  icekun: 'bc_b9',
  duye: 'bc_b6',
  meirenyu: 'bc_boss301',
};
/** The lock hint by the level of energy room that opens the card. */
const HINTS: Record<number, string> = { 2: 'hj_t1_png', 3: 'hj_t2_png' };

/** One boss of the energy rooms' horn panel: picture, top multiplier, price, and the summon once open. */
export class BigHaojiaoItemView extends SkinnedComponent {
  root!: UIComponent;
  bossName!: Image;
  iconBmp!: Image;
  countLab!: Label;
  callBtn!: Button;
  btnBmp!: Image;
  lockBmp!: UIComponent;
  tipsBmp!: Image;
  unLockGroup!: UIComponent;
  propBmp!: Image;
  rateLab!: Label;
  rateBg!: Image;
  colorBg!: Image;
  readonly fishId: number;
  readonly lockFlag: number;
  readonly rate: number;
  readonly isLock: boolean;
  /**
   * What the player holds, not what the card charges: call counts horns, bCall boss cards. Until
   * setNum runs both are 0, so a card with a price in either refuses.
   */
  cost = { bCall: 0, call: 0 };

  constructor(
    entry: string,
    readonly callInfo: readonly number[] | undefined,
    readonly color: number,
    readonly index: number,
    roomType: number,
  ) {
    super('BigHaojiaoItemView');
    // The entry reads fish_lock_rate. A missing or unreadable lock or rate becomes 0, and lock 0
    // opens in any energy room once there is a price.
    const [fish, lock, rate] = entry.split('_').map(Number);
    this.fishId = fish;
    this.lockFlag = lock || 0;
    this.rate = rate || 0;
    // the energy rooms' level opens the card; one without a price stays shut
    this.isLock = !callInfo || roomType - 3000 < this.lockFlag;
    this.skinName = 'BigHaojiaoItem';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const look = LOOKS[this.color] ?? LOOKS[1];
    this.countLab.strokeColor = look.outline;
    this.btnBmp.source = look.btn;
    this.colorBg.source = look.bg;
    this.rateBg.source = look.di;
    // A card without a price still needs something to draw, so it shows the horn icon and x0 while
    // shut.
    const [item, count] = this.callInfo ?? [PropEnum.CALL, 0];
    this.countLab.text = `x${count}`;
    this.propBmp.source = `goodsicon_${item}_png`;
    this.rateLab.text = `${this.rate}倍`;
    this.rateLab.textAlign = 'center';
    const art = T_Fish_Table.getVoByKey(this.fishId)?.resRunUrl ?? '';
    this.bossName.source = `h_${art}_f_png`;
    this.iconBmp.source = `${ICONS[art] ?? 'bc_b7'}_png`;
    // The meirenyu picture is shown at full size, the others at 0.6. The centred anchors below
    // make the scaling work around the picture's middle.
    this.iconBmp.scale.set(art === 'meirenyu' ? 1 : 0.6);
    this.bossName.anchorX = this.iconBmp.anchorX = this.iconBmp.anchorY = 0.5;
    this.unLockGroup.visible = this.isLock;
    this.lockBmp.visible = this.isLock;
    this.callBtn.visible = !this.isLock;
    if (this.isLock) {
      // A lock level without a hint of its own, such as 0 on a card shut for want of a price,
      // falls back to the first hint.
      this.tipsBmp.source = HINTS[this.lockFlag] ?? 'hj_t1_png';
      this.root.filters = FilterEnmu.getFilter(FilterEnmu.BLACK) ?? [];
    } else this.root.filters = [];
    this.callBtn.on('buttonTap', this.onCall, this);
  }

  setNum(cost: { bCall: number; call: number }): void {
    this.cost = cost;
  }

  /**
   * Only horns and boss cards are counted here; a price in another item goes through unchecked.
   * Holding exactly the price is enough: 6 horns pay for x6, 5 do not.
   */
  onCall(): void {
    if (this.isLock || !this.callInfo) return;
    const [item, count] = this.callInfo;
    if (item === PropEnum.CALL && this.cost.call < count) {
      GameUtil.popTips('号角数量不足~');
      return;
    }
    if (item === PropEnum.BCALL && this.cost.bCall < count) {
      GameUtil.popTips('Boss召唤卡数量不足~');
      return;
    }
    // The index goes out counted from 1, so the first card sends 1 and the seventh 7.
    _Notification_.send(NotifyEnum.USE_CALLFISH, { propid: item, index: this.index + 1 });
  }

  /**
   * The button is optional because a card may be destroyed before its skin has supplied the parts.
   */
  override destroy(): void {
    this.callBtn?.off('buttonTap', this.onCall, this);
    this.removeFromParent();
  }
}
