import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { GuideForBase, type StepLook } from '../GuideForBase';

/**
 * A boss panel's guide: step 1 over the room opens the panel as a guide's (and the overlay goes); the
 * panel's own overlay of the same class runs the later steps, each handed to the panel's callback.
 */
export class GuideForBossView extends GuideForBase {
  constructor(
    label: string,
    private readonly steps: Readonly<Record<number, StepLook>>,
  ) {
    super(label);
  }

  /**
   * Every step of a boss guide waits for a tap: a step that let touches through its hole would leave
   * the panel's overlay with no way on (its hole lies over prize rows that take no tap), so the flag
   * a caller passes is not taken.
   */
  override startGuide(step: number, x: number, y: number, _isClick = true, cb?: (step: number) => void): void {
    if (cb) this.callBack = cb;
    const look = this.steps[step];
    if (look) this.showStep(step, x, y, true, look);
  }

  override onClickToNextStep(): void {
    super.onClickToNextStep();
    if (!this.takeTap()) return;
    if (this.curStep === 1) {
      _Notification_.send(NotifyEnum.OPEN_BOSS_VIEW, true);
      this.destroy();
      return;
    }
    this.callBack?.(this.curStep);
  }
}
