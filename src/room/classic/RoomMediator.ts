import { T_Gun_Table } from '../../config/T_Gun_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { GlobalManager } from '../../core/session/GlobalManager';
import type { AppMsg } from '../../protocol/AppMsg';
import { BaseRoomMediator } from '../BaseRoomMediator';
import type { FrozenAndLockUI } from '../hud/FrozenAndLockUI';
import { RoomSceneSlots } from '../RoomSceneSlots';
import type { RoomView } from './RoomView';

/** The classic rooms (types 1 to 6). */
export class RoomMediator extends BaseRoomMediator<RoomView> {
  /** Seconds the skill tips have shown; never reset. */
  skillTipCount = 0;
  frozenAndLock: FrozenAndLockUI | null = null;

  constructor(view: RoomView) {
    super(view);
  }

  override init(): void {
    super.init();
    this.subscrib(NotifyEnum.OPEN_LOTTERY_UI, () => RoomSceneSlots.openLottery());
    this.subscrib(NotifyEnum.CHECK_UNLOCKGUNUI_LOADED, (req: unknown) => this.checkGunUpdate(req === true));
    this.subscrib(NotifyEnum.RE_REGIST_CHANGEGUNBACK, () => this.reRegistGunBack());
  }

  override timerFunc(): void {
    super.timerFunc();
    const bar = this.frozenAndLock;
    if (!bar?.isTips()) return;
    this.skillTipCount++;
    if (this.skillTipCount > 15) bar.clearSkillTips();
  }

  override uiLoadEnd(): void {
    super.uiLoadEnd();
    this.registMsg(MsgActionDefine.RandomFishHitRes, (m: AppMsg.IRandomFishHitRes) => this.killManyFish(m));
    this.registMsg(MsgActionDefine.FunctionFishHitRes, (m: AppMsg.IFunctionFishHitRes) => this.killFunctionFish(m));
    this.registMsg(MsgActionDefine.UpgradeOrForgeRes, (m: AppMsg.IUpgradeOrForgeRes) => this.updateOrForgeBack(m));
    GlobalManager.getInstance().closeLoadRoomUI();
    const view = this.scene;
    const ui = view.getRoomUI();
    if (!this.mBoss) this.mBoss = RoomSceneSlots.makeBossManager(view);
    if (ui?.hasPart('bossBmp')) this.mBoss.setBossIcon(ui.part('bossBmp'));
    if (ui) this.mBoss.openBossTips(ui.getBossTipsGroup());
    const best = T_Gun_Table.getVoByKey(this._userModel?.getMaxGunID() ?? 0)?.bulletNum ?? 0;
    if (best < CONFIG.skillUseTips) {
      this.frozenAndLock = ui?.getFrozenAndLockUI() ?? null;
      this.frozenAndLock?.checkSkillTips();
    }
    this.checkBankrupt();
  }

  override setPropNum(): void {
    this.scene.setPropNum();
  }

  override updateMainState(): void {
    this.setPropNum();
  }

  /** The session's leave hook, until the exit panel is built: the exit panel's request. */
  quit(): void {
    _Notification_.send(NotifyEnum.CLICK_EXIT_ROOM);
  }

  override destroy(): void {
    super.destroy();
    this.scene.destroy();
    this.mBoss?.destroy();
    this.mBoss = null;
    this.frozenAndLock = null;
    this.clear();
  }
}
