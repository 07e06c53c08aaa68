import type { Container } from 'pixi.js';
import { Log } from '../../log/Log';
import { CONFIG } from '../../core/config/CONFIG';
import { PropEnum } from '../../core/enum/PropEnum';
import { RoomGuideEnum } from '../../core/enum/RoomGuideEnum';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { GuideForBase, type StepLook, WHITE, YELLOW } from '../GuideForBase';
import { GuideRoomManager } from '../GuideRoomManager';

/** The room HUD as the warhead guide unfolds its bar and finds its buttons ready. */
interface WarHud {
  uiOffsetX: number;
  openWarGroup(): void;
  getGoldBtn?(): { isClick(): boolean } | null;
  getSilverBtn?(): { isClick(): boolean } | null;
  getBronzeBtn?(): { isClick(): boolean } | null;
  getNuclearBtn?(): { isClick(): boolean } | null;
}

/** The room would take the warhead now: one held, and every warhead button ready. */
function warheadTaken(hud: WarHud | null): boolean {
  if (!hud || CONFIG.getPropNum(PropEnum.BRONZE_WARHEAD) <= 0) return false;
  return [hud.getGoldBtn?.(), hud.getSilverBtn?.(), hud.getBronzeBtn?.(), hud.getNuclearBtn?.()].every(
    (b) => b?.isClick() ?? false,
  );
}

/** The scene the warhead guide is made with. */
export interface WarScene extends Container {
  getRoomUI(): unknown;
}

const LOOK = (talk: StepLook['talk']): StepLook => ({
  w: 75,
  h: 75,
  talk,
  bubble: { dx: 0, dy: -150, arrow: 'left' },
  role: { dx: 620, dy: -220, mirrored: true },
});
const STEP1 = LOOK([['点击图标', WHITE]]);
const STEP2 = LOOK([
  ['点击图标, 使用', WHITE],
  ['[ 弹头 ]', YELLOW],
]);

/** Using a warhead: the bar's button, then the bronze warhead on the unfolded bar. */
export class GuideForWarView extends GuideForBase {
  roomView: WarScene | null;

  constructor(roomView: WarScene) {
    super('GuideForWarView');
    this.roomView = roomView;
  }

  private hud(): WarHud | null {
    return (this.roomView?.getRoomUI() as WarHud | null) ?? null;
  }

  override startGuide(step: number, x: number, y: number, isClick = false): void {
    if (step === 1) this.showStep(1, x, y, isClick, STEP1);
    else if (step === 2) this.showStep(2, x, y, isClick, STEP2);
  }

  override onClickToNextStep(): void {
    super.onClickToNextStep();
    if (!this.takeTap()) return;
    const hud = this.hud();
    if (this.curStep === 1) {
      hud?.openWarGroup();
      const m = hud?.uiOffsetX ?? 0;
      this.startGuide(2, m + 4 + 88, 382, true);
      return;
    }
    // a use the room would refuse ends the guide unreported: the server asks for it again
    if (!warheadTaken(hud)) {
      Log.warn('warhead guide: no warhead ready to use, the guide ends unreported');
      this.destroy();
      return;
    }
    _Notification_.send(NotifyEnum.USE_WARHEAD, { itemid: PropEnum.BRONZE_WARHEAD, num: 1 });
    GuideRoomManager.sendEndById(RoomGuideEnum.WARHEAD);
    this.destroy();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.roomView = null;
    super.destroy(options);
  }
}
