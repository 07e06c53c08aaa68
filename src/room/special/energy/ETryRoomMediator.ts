/*
 * Links the room's notifications and server messages to its HUD, the boss manager and the handlers
 * it inherits. `init` subscribes to the notifications; `uiLoadEnd` then adds the server messages,
 * one more subscription and the boss manager, and `destroy` tears down the scene and that manager.
 * The HUD is fetched through `scene.hud()` at each use and may be null, so calls on it are
 * guarded.
 */
import { PropEnum } from '../../../core/enum/PropEnum';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { GlobalManager } from '../../../core/session/GlobalManager';
import type { AppMsg } from '../../../protocol/AppMsg';
import { BaseRoomMediator } from '../../BaseRoomMediator';
import { BossManager } from '../../boss/BossManager';
import type { ETryRoomView } from './ETryRoomView';

/** The energy trial room (3000): a classic room with energy and the two-way warhead exchange. */
export class ETryRoomMediator extends BaseRoomMediator<ETryRoomView> {
  constructor(view: ETryRoomView) {
    super(view);
  }

  override init(): void {
    super.init();
    const on = (id: number, fn: (d: any) => void) => this.subscrib(id, (d: unknown) => fn(d));
    // Only a payload of exactly `true` passes true on; 1, an object or no payload at all passes
    // false.
    on(NotifyEnum.CHECK_UNLOCKGUNUI_LOADED, (req) => this.checkGunUpdate(req === true));
    on(NotifyEnum.RE_REGIST_CHANGEGUNBACK, () => this.reRegistGunBack());
    on(NotifyEnum.OPEN_BOSS_VIEW, (flag) => this.mBoss?.openBossView(flag));
    on(NotifyEnum.OPEN_FORGE_VIEW, () => this.scene.hud()?.openForgeView());
  }

  override uiLoadEnd(): void {
    super.uiLoadEnd();
    this.registMsg(MsgActionDefine.RandomFishHitRes, (m: AppMsg.IRandomFishHitRes) => this.killManyFish(m));
    this.registMsg(MsgActionDefine.FunctionFishHitRes, (m: AppMsg.IFunctionFishHitRes) => this.killFunctionFish(m));
    this.registMsg(MsgActionDefine.UpgradeOrForgeRes, (m: AppMsg.IUpgradeOrForgeRes) => this.updateOrForgeBack(m));
    this.subscrib(NotifyEnum.UPDATE_ROOM_UI_STONE, (d: unknown) => this.updateRoomUIStone(d as { userId: number }));
    GlobalManager.getInstance().closeLoadRoomUI();
    const ui = this.scene.hud();
    // A manager that already exists is kept, so a repeated call makes no second one.
    const boss = (this.mBoss ??= new BossManager());
    if (ui?.hasPart('bossBmp')) boss.setBossIcon(ui.part('bossBmp'));
    if (ui) boss.openBossTips(ui.getBossTipsGroup());
    this.checkBankrupt();
  }

  /** A purchase drops the unlock strip's gift offer once either limited gift is bought; anything else refreshes. */
  override updateMainState(kind?: unknown): void {
    if (kind === 'gift') {
      if (this._userModel?.getLbBoughtByIds([106, 37])) this.scene.hud()?.removeWanGift();
      return;
    }
    this.mBoss?.freshBosstips();
    this.mBoss?.freshBossUI();
    this.scene.hud()?.refreshEnergy();
    _Notification_.send(NotifyEnum.SET_PROP_NUM);
  }

  override setPropNum(): void {
    // Without a user model, or for an item the model does not hold, the count is 0.
    const n = (id: number) => this._userModel?.getItemById(id)?.getCount() ?? 0;
    // The nine counts are matched by position with the view's `setPropNum`. All are plain numbers,
    // so a swapped pair still compiles and shows the wrong count on a skill.
    this.scene.setPropNum(
      n(PropEnum.FROZEN),
      n(PropEnum.LOCK),
      n(PropEnum.CLONE),
      n(PropEnum.RAGE),
      n(PropEnum.CALABASH),
      n(PropEnum.FREE_RAGE),
      n(PropEnum.FREE_CLONE),
      n(PropEnum.CALL),
      n(PropEnum.NOWKILL_CARD),
    );
  }

  /** The session's leave hook: the exit panel's request. */
  quit(): void {
    _Notification_.send(NotifyEnum.CLICK_EXIT_ROOM);
  }

  override destroy(): void {
    super.destroy();
    this.scene.destroy();
    this.mBoss?.destroy();
    // With the field null, a late `OPEN_BOSS_VIEW` or `updateMainState` passes over the boss
    // instead of reaching a destroyed manager.
    this.mBoss = null;
    this.clear();
  }
}
