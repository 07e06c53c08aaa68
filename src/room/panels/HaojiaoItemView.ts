/*
 * Draws one summon card from an entry string and a price pair, and turns a tap into a summon
 * event. The constructor parses the entry and settles the lock for good; childrenCreated then
 * paints the locked or open look on the finished skin. The owning panel hands in the bag counts
 * through setNum, and onCall checks them at tap time before it sends USE_CALLFISH.
 */
import { GameUtil } from '../../common/GameUtil';
import { FilterEnmu } from '../../common/FilterEnmu';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { Button } from '../../platform/ui/components/Button';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/**
 * The item id whose bag count arrives as bCall; onCall compares price and stock for this id alone.
 */
const BCALL = 40011;
/** Name and icon pictures by fish id (-1: a boss of the room's choosing). */
const KEYS: Record<number, string> = { [-1]: 'h_jjy', 1: 'h_rygz', 203: 'h_jxjx', 201: 'h_yjml', 135: 'h_jxsy' };
/** The lock hint by the room type that opens the card. */
const HINTS: Record<number, string> = { 4: 'hj_t5_png', 5: 'hj_t3_png', 6: 'hj_t4_png' };

/** One boss of the horn panel: its picture, its price, and the summon when the room opens it. */
export class HaojiaoItemView extends SkinnedComponent {
  root!: UIComponent;
  bossName!: Image;
  iconBmp!: Image;
  countLab!: Label;
  callBtn!: Button;
  lockBmp!: UIComponent;
  tipsBmp!: Image;
  readonly fishId: number;
  readonly lockFlag: number;
  readonly isLock: boolean;
  /**
   * Zeros until the panel's first setNum, so an earlier tap on a card priced in BCALL gets the
   * shortage tip.
   */
  cost = { stone: 0, bCall: 0 };

  constructor(
    entry: string,
    readonly callInfo: readonly number[] | undefined,
    readonly index: number,
    roomType: number,
  ) {
    super('HaojiaoItemView');
    // '203_5' gives fish 203 and lock 5; without an underscore the lock is undefined and becomes 0
    // below.
    const [fish, lock] = entry.split('_').map(Number);
    this.fishId = fish;
    this.lockFlag = lock || 0;
    // a card without a price is locked in the room that lists it
    this.isLock = !callInfo || roomType < this.lockFlag;
    // Set last, because a cached skin builds at once and childrenCreated reads fishId and isLock.
    this.skinName = 'HaojiaoItem';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const key = KEYS[this.fishId] ?? 'h_jjy';
    this.bossName.source = `${key}_f_png`;
    this.iconBmp.source = `${key}_png`;
    this.bossName.anchorX = this.iconBmp.anchorX = this.iconBmp.anchorY = 0.5;
    this.lockBmp.visible = this.isLock;
    this.tipsBmp.visible = this.isLock;
    this.callBtn.visible = !this.isLock;
    if (this.isLock) {
      // A lock value without a hint of its own, such as 0 on a card without a price, shows the
      // first hint picture.
      this.tipsBmp.source = HINTS[this.lockFlag] ?? 'hj_t5_png';
      this.root.filters = FilterEnmu.getFilter(FilterEnmu.BLACK) ?? [];
    } else {
      this.root.filters = [];
      this.countLab.text = `x ${this.callInfo?.[1] ?? 0}`;
    }
    this.callBtn.on('buttonTap', this.onCall, this);
  }

  /**
   * The cards of a panel share this one object; it is replaced whole at the next refresh, not
   * changed in place.
   */
  setNum(cost: { stone: number; bCall: number }): void {
    this.cost = cost;
  }

  onCall(): void {
    if (this.isLock || !this.callInfo) return;
    const [item, count] = this.callInfo;
    // Having exactly the price is enough: at a price of 3, two are refused and three pass.
    if (item === BCALL && this.cost.bCall < count) {
      GameUtil.popTips('召唤卡数量不足~');
      return;
    }
    if (this.fishId === -1 && CONFIG.clearFlag) {
      GameUtil.popTips('当前Boss在场,请稍后召唤~');
      return;
    }
    // The event counts cards from 1, so the second card (index 1) sends 2. Nothing is deducted
    // here; the stored count changes at the next setNum.
    _Notification_.send(NotifyEnum.USE_CALLFISH, { propid: item, index: this.index + 1 });
  }

  override destroy(): void {
    // The button is missing if the skin was never built, hence the optional call.
    this.callBtn?.off('buttonTap', this.onCall, this);
    this.removeFromParent();
  }
}
