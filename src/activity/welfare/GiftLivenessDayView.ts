/*
 * Shows a chest whose closed or open picture follows its status, with glow and pulse while it can
 * be claimed. The constructor lays out the skin, with a larger variant for the last chest, then
 * hooks the touch area and applies the first status. Later changes go through setStatus, while the
 * base class handles the tap.
 */
import type { T_GiftActiveLiveness } from '../../config/hall/T_GiftActiveLiveness_Table';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { GiftLivenessChest } from './GiftLivenessChest';
import { GET, GETING } from './WelfareRules';

/** A day chest on the liveness bar. */
export class GiftLivenessDayView extends GiftLivenessChest {
  constructor(
    row: T_GiftActiveLiveness,
    status: number,
    readonly index: number,
    readonly isLast: boolean,
  ) {
    super(row, 'GiftDayLivenessSkin', 2);
    this.pivot.set(47, 127);
    this.part<Label>('livenessLab').text = String(row.targetValue);
    this.part('bbg').visible = isLast;
    this.part('sbg').visible = !isLast;
    const closed = this.part('awardBmp');
    const open = this.part('awardOpenBmp');
    closed.y = isLast ? 55 : 67;
    open.y = isLast ? 53 : 69;
    closed.scale.set(isLast ? 1 : 0.8);
    open.scale.set(isLast ? 1 : 0.8);
    this.hook(this.part('awardGroup'));
    // This comes last: setStatus reads isLast, which is assigned after super returns, and needs
    // the skin's parts.
    this.setStatus(status);
  }

  protected tipsText(): string {
    return `今日活跃值达到${this.row.targetValue}可领取`;
  }

  protected pulseTarget(): UIComponent {
    return this.part('awardGroup');
  }

  /**
   * Pulse and both pictures are reset first, so a chest can move from one status to another in
   * whatever order. A status other than GETING or GET is drawn closed and stays tappable, which
   * gives the preview.
   */
  setStatus(status: number): void {
    this.status = status;
    this.pulse(false);
    this.part('awardBmp').visible = false;
    this.part('awardOpenBmp').visible = false;
    if (status === GETING) {
      this.startGlow('gift_hyguang', 5, (clip) => {
        clip.pivot.set(57.5, 62.5);
        clip.position.set(-2, -3);
        clip.blendMode = 'add';
        if (this.isLast) {
          clip.scale.set(1.2);
          this.part('effectGroup').y = 52;
        }
      });
      this.part('awardBmp').visible = true;
      this.pulse(true);
      this.touchable(true);
    } else if (status === GET) {
      this.stopGlow();
      this.part('awardOpenBmp').visible = true;
      this.touchable(false);
    } else {
      this.stopGlow();
      this.part('awardBmp').visible = true;
      this.touchable(true);
    }
  }
}
