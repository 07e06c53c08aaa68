/*
 * Turns one status number into a reward chest's look and tap behaviour. A subclass's setStatus
 * stores the status and switches pulse, glow and touch to match; a tap later reads the stored
 * value and sends a claim or a preview as a notification. Claiming does not change the status
 * here, so the owner must call setStatus afterwards. Taps arrive once the subclass has called
 * hook.
 */
import { MCFactory } from '../../common/MCFactory';
import { TweenTools } from '../../common/TweenTools';
import { UIWrap } from '../../common/widgets/UIWrap';
import type { T_GiftActiveLiveness } from '../../config/hall/T_GiftActiveLiveness_Table';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { platform } from '../../platform/Platform';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { onTap } from '../../platform/ui/OnTap';
import type { AwardShowData } from './AwardShowView';
import { GETING, NOGET } from './WelfareRules';

/** What a day chest and a week chest share: status, glow, pulse, and the tap that claims or previews. */
export abstract class GiftLivenessChest extends SkinnedComponent {
  protected status = NOGET;
  protected glow: MovieClip | null = null;
  private wrap: UIWrap | null = null;
  private unbind: (() => void) | null = null;
  private area: UIComponent | null = null;

  constructor(
    readonly row: T_GiftActiveLiveness,
    skin: string,
    /** The claim type of `GiftTaskAwardGetReq`: 2 a day chest, 3 a week chest. */
    private readonly claimType: number,
  ) {
    super('GiftLivenessChest');
    this.label = `chest${row.id}`;
    this.setSkin(skin);
  }

  /** Wires the touch area once the skin is set. */
  protected hook(area: UIComponent): void {
    this.area = area;
    this.wrap = new UIWrap(area, false, 2);
    this.unbind = onTap(area, () => this.onTap());
  }

  getId(): number {
    return this.row.id;
  }

  getStatus(): number {
    return this.status;
  }

  protected abstract tipsText(): string;
  protected abstract pulseTarget(): UIComponent;
  abstract setStatus(status: number): void;

  /**
   * Scale goes back to 1 first, because a tween cut off midway leaves the target between sizes.
   * When on, it starts at 1.1 and swings to 1 and back, 500 ms each way.
   */
  protected pulse(on: boolean): void {
    const t = this.pulseTarget();
    TweenTools.clearTween(t);
    t.scale.set(1);
    if (!on) return;
    t.scale.set(1.1);
    platform().clock.loop(t, { scale: { x: 1, y: 1 } }, 500, { yoyo: true });
  }

  /**
   * The clip is fetched once and kept, so a repeated call reuses it and runs setup again; setup
   * must set absolute values rather than add to them.
   */
  protected startGlow(sheet: string, rate: number, setup: (clip: MovieClip) => void): void {
    const clip = (this.glow ??= MCFactory.instance.getMovieClip(sheet, sheet, false));
    if (!clip) return;
    clip.frameRate = rate;
    setup(clip);
    this.part('effectGroup').addChild(clip);
    clip.gotoAndPlay(1, -1);
  }

  protected stopGlow(): void {
    if (!this.glow) return;
    this.glow.stop();
    this.glow.removeFromParent();
  }

  /**
   * A chest that is its own touch area must be 'static'; one whose area is a child is 'passive',
   * so the child can still be hit. 'none' shuts off the children too.
   */
  protected touchable(on: boolean): void {
    this.eventMode = on ? (this.area === this ? 'static' : 'passive') : 'none';
  }

  private onTap(): void {
    if (this.status === GETING) {
      _Notification_.send(NotifyEnum.GIFT_GET_AWARD, { type: this.claimType, id: this.row.id });
      return;
    }
    if (this.status !== NOGET) return;
    const p = this.getGlobalPosition();
    const data: AwardShowData = {
      list: this.row.award.map((a) => ({ itemId: a.itemId, count: a.count })),
      offsetX: p.x + 47,
      offsetY: p.y,
      tips: this.tipsText(),
    };
    _Notification_.send(NotifyEnum.GIFT_SHOW_AWARD, data);
  }

  /**
   * The pulse ends while the skin's parts still exist, and the glow is detached before it returns
   * to the factory, so destroying the children does not take it along.
   */
  override destroy(): void {
    this.pulse(false);
    this.stopGlow();
    if (this.glow) MCFactory.instance.revertMovieClip(this.glow);
    this.glow = null;
    this.unbind?.();
    this.wrap?.destroy();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
