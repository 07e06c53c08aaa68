import { GameUtil } from '../../common/GameUtil';
import { AdButton } from '../../common/widgets/AdButton';
import { UIWrap } from '../../common/widgets/UIWrap';
import { CoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { Label } from '../../platform/ui/components/Label';
import type { ReliefAdPlace } from '../kit/RoomSceneSlots';
import { roomTap } from '../kit/RoomTap';

export const CLAIM_TEXT = '点击领取';
/** How long a sent claim waits for its push before the widget takes taps again. */
export const CLAIM_WAIT_MS = 5000;
/** The share button's middle against the relief's body (142 by 90, its corner at (0, -106)). */
const AD_AT: Record<ReliefAdPlace, [number, number]> = {
  left: [-75, -61],
  right: [217, -61],
  above: [71, -136],
};

/** Seconds as "mm:ss", each part rounded down. */
export function reliefText(seconds: number): string {
  if (seconds <= 0) return CLAIM_TEXT;
  const s = Math.floor(seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The relief above a bankrupt own cannon: counts down to the claim, then claims on a tap. */
export class SupplyView extends SkinnedComponent {
  _residueTime = 0;
  _timer: TimerHandle | null = null;
  _uiwrap: UIWrap | null = null;
  _adBtn: AdButton | null = null;
  /** A claim was sent and its push has not come. */
  private claiming: TimerHandle | null = null;
  private untaps: (() => void)[] = [];

  /**
   * The body stands above the widget's place (the skin draws it there), clear of the cannon below; the
   * share button, on the two share channels, stands beside the body or above it where the room puts it.
   */
  constructor(readonly adPlace: ReliefAdPlace = 'left') {
    super('SupplyView');
    this.label = 'SupplyView';
    this.skinName = 'SupplyUI';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const root = this.part('root');
    this.untaps.push(roomTap(root, () => this.onTap()));
    this._uiwrap = new UIWrap(root, false, 2);
    const qd = CoreLinks.channel.qd();
    if (qd.id === PLATFORM_ID.EQ || qd.id === PLATFORM_ID.EW) {
      const ad = new AdButton();
      ad.setSkin('三倍领取');
      ad.position.set(...AD_AT[this.adPlace]);
      ad.label = 'adBtn';
      this.addChild(ad);
      this.untaps.push(roomTap(ad, () => (qd as unknown as { clickAD?: (k: number) => void }).clickAD?.(3)));
      this._adBtn = ad;
    }
  }

  private timeLab(): Label {
    return this.part<Label>('timeTxt');
  }

  startTick(): void {
    this._timer?.cancel();
    const due = Director.getModelByKey(UserModel)?.getBankruptTime() ?? 0;
    this._residueTime = due - CoreLinks.time.getCurrTime();
    this.timeLab().text = reliefText(this._residueTime);
    if (this._residueTime <= 0) return;
    this._timer = platform().clock.every(1000, () => this.tick());
  }

  private tick(): void {
    this._residueTime -= 1;
    this.timeLab().text = reliefText(this._residueTime);
    if (this._residueTime <= 0) {
      this._timer?.cancel();
      this._timer = null;
    }
  }

  claimable(): boolean {
    return this.timeLab().text === CLAIM_TEXT;
  }

  private onTap(): void {
    if (!this.claimable()) {
      GameUtil.popTips('计时为零的时候才能领取哦~');
      return;
    }
    // one claim at a time: the relief's push removes the widget; without it, taps count again later
    if (this.claiming) return;
    this.claiming = platform().clock.once(CLAIM_WAIT_MS, () => {
      this.claiming = null;
    });
    NetManager.send({ state: 7 }, MsgActionDefine.Bankrupt);
  }

  probe(): Record<string, unknown> {
    return { text: this.timeLab().text, claiming: !!this.claiming, ad: !!this._adBtn };
  }

  override destroy(): void {
    if (this.destroyed) return;
    this._timer?.cancel();
    this._timer = null;
    this.claiming?.cancel();
    this.claiming = null;
    for (const t of this.untaps) t();
    this.untaps = [];
    this._uiwrap?.destroy();
    this._uiwrap = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
