/*
 * Links a classic room's server messages and app events to its HUD, models and effects. Events and
 * replies come in, are turned into model updates, HUD calls and animations, and the player's
 * choices go out as requests through NetManager. The order is init, which subscribes the app
 * events and the lottery message, then uiLoadEnd, which registers reply handlers and fills the
 * HUD, then destroy. The HUD is fetched afresh from the scene for each use and may be null, so
 * steps that need it are skipped until it exists. The task strip's running slides sit in one list,
 * so a new task or the teardown can cancel them.
 */
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { TweenSeq } from '../../common/TweenSeq';
import { T_Item_Table } from '../../config/T_Item_Table';
import { RoomLinks } from '../kit/RoomLinks';
import { RedTipsUitls } from '../../common/RedTipsUitls';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { GlobalManager } from '../../core/session/GlobalManager';
import type { AppMsg } from '../../protocol/AppMsg';
import { BaseRoomMediator } from '../BaseRoomMediator';
import type { FrozenAndLockUI } from '../hud/FrozenAndLockUI';
import { BossManager } from '../boss/BossManager';
import type { RoomView } from './RoomView';
import { GameUtil } from '../../common/GameUtil';
import { UIUtil } from '../../common/UIUtil';
import { Item } from '../../core/model/Item';
import { KingTaskModel } from '../../core/model/KingTaskModel';
import { LotteryModel } from '../../core/model/LotteryModel';
import { RedPakModel } from '../../core/model/RedPakModel';
import { TomorrowModel } from '../../core/model/TomorrowModel';
import { Director } from '../../core/framework/Director';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { NetManager } from '../../core/net/NetManager';
import { RoomGuideEnum } from '../../core/enum/RoomGuideEnum';
import { GOLD, RoomUtil } from '../kit/RoomUtil';
import { shakeWindowByFish } from '../effects/EffectEnv';
import { flyTaskAward } from '../payouts/TaskAwardFly';
import { ClassicLinks } from './ClassicLinks';
import { RoomTaskData } from './RoomTaskData';
import type { RoomUI } from './RoomUI';

/** The warhead buttons by item id: gold, silver, bronze, nuclear. */
const WAR_BUTTONS: Record<number, 'getGoldBtn' | 'getSilverBtn' | 'getBronzeBtn' | 'getNuclearBtn'> = {
  50001: 'getGoldBtn',
  50002: 'getSilverBtn',
  50003: 'getBronzeBtn',
  50004: 'getNuclearBtn',
};
/**
 * Falls back to `d` only when the value does not convert to a finite number. num(undefined, 1)
 * gives 1, num('7') gives 7, but num(null, 1) gives 0, because Number(null) is 0.
 */
const num = (v: unknown, d = 0): number => (Number.isFinite(Number(v)) ? Number(v) : d);

/** The classic rooms (types 1 to 6). */
export class RoomMediator extends BaseRoomMediator<RoomView> {
  /** Seconds the skill tips have shown; never reset. */
  skillTipCount = 0;
  /**
   * Set in uiLoadEnd only for players whose best cannon is still below the skill-tip threshold.
   * For the rest it stays null and timerFunc counts nothing.
   */
  frozenAndLock: FrozenAndLockUI | null = null;

  constructor(view: RoomView) {
    super(view);
  }

  /** The warhead asked for last. */
  warId = 0;
  /**
   * Outlives single messages so that taskStatusBack can tell a new task from a progress update on
   * the same one.
   */
  curTaskData: RoomTaskData | null = null;
  /**
   * Held in a field because register and unregister must be given the same function; a fresh arrow
   * in destroy would not match the one registered in init.
   */
  private readonly lotteryHandler = (m: AppMsg.ILotteryConditonAccumulate) => this.lotteryDataReceive(m);
  private tasks: { cancel(): void }[] = [];

  /**
   * Narrows the scene's HUD to the classic one. Callers use `?.` on the result since it can be
   * null.
   */
  private hud(): RoomUI | null {
    return this.scene.getRoomUI() as RoomUI | null;
  }

  override init(): void {
    super.init();
    this.subscrib(NotifyEnum.CHECK_UNLOCKGUNUI_LOADED, (req: unknown) => this.checkGunUpdate(req === true));
    this.subscrib(NotifyEnum.RE_REGIST_CHANGEGUNBACK, () => this.reRegistGunBack());
    const on = (id: number, fn: (d: any) => void) => this.subscrib(id, (d: unknown) => fn(d));
    on(NotifyEnum.USE_WARHEAD, (d) => this.useWarHead(d));
    on(NotifyEnum.OPEN_LOTTERY_UI, () => this.openLotteryUI());
    on(NotifyEnum.LOTTERY_UI_LOAD_END, () => this.showLottery());
    // The HUD sends this while it builds its task strip, so the room task is asked for once there
    // is a strip to show it. The reply arrives in taskStatusBack.
    on(NotifyEnum.TASK_GUIDE_PANEL_LOADED, () => NetManager.send({ type: 1 }, MsgActionDefine.RoomTaskStart));
    on(NotifyEnum.GAME_TASK_START, () => GameUtil.playTaskAnimaion(0));
    on(NotifyEnum.GAME_TASK_COMPLETE, () => GameUtil.playTaskAnimaion(1));
    on(NotifyEnum.OPEN_BOSS_VIEW, (flag) => this.mBoss?.openBossView(flag));
    on(NotifyEnum.OPEN_FORGE_VIEW, () => this.hud()?.openForgeView());
    on(NotifyEnum.REDPAK_GETEND, () => this.hud()?.redPakButton?.resetUI?.());
    on(NotifyEnum.FRESH_REDALERT, (key) => this.redAlert(String(key)));
    on(NotifyEnum.OPEN_ROOM_GIFT, (type) => ClassicLinks.openRoomGift(num(type)));
    on(NotifyEnum.POP_GUIDE, (step) => this.popGuide(num(step)));
    on(NotifyEnum.UNLOCK_NEW_FUN, (d) => this.unLockNewFun(d));
    // Registered with the dispatcher directly, not through registMsg, so destroy has to unregister
    // it by hand.
    MessageDispatcher.register(MsgActionDefine.LotteryConditonAccumulate, this.lotteryHandler);
  }

  // Lottery.

  lotteryDataReceive(m: AppMsg.ILotteryConditonAccumulate): void {
    // The model is filled even when the strip cannot be shown yet, so a later showLottery draws
    // from the latest figures.
    const model = Director.getModelByKey(LotteryModel);
    model?.fillAccumulate(m);
    // the strip shows once the player has fired in this room
    if (this._loaderOver) this.showLottery();
  }

  /**
   * Reached both from a new accumulation and from the end of the strip's art load. Whichever comes
   * first does no harm: the HUD ignores the data until the strip exists, and the load's end then
   * calls this again.
   */
  showLottery(): void {
    const model = Director.getModelByKey(LotteryModel);
    if (!model) return;
    this.hud()?.openLotteryGroupWithData(model.getScore(), model.getKillNum(), model.getMaxKill(model.getTodayCount()));
  }

  /**
   * Hands over the stage position of the player's own cannon, or 0,0 when the cannon is not found
   * or not on the display list.
   */
  openLotteryUI(): void {
    const view = this.scene;
    const g = view.getRoomUI()?.getGunPointByPos(this.mySeat(), view.getIsFlip());
    const p = g?.parent ? g.getGlobalPosition() : { x: 0, y: 0 };
    view.openLotteryUI(p.x, p.y);
  }

  // Warheads.

  /** A warhead is launched only while none is cooling down. */
  useWarHead(d: { itemid: number; num?: number }): void {
    const ui = this.hud();
    const buttons = [ui?.getGoldBtn(), ui?.getSilverBtn(), ui?.getBronzeBtn(), ui?.getNuclearBtn()];
    // A missing button counts as busy, since `b?.isClick()` is then undefined. Nothing launches
    // until the HUD and its warhead bar supply all four buttons.
    if (!buttons.every((b) => b?.isClick())) {
      GameUtil.popTips('弹头发射中，请稍等片刻！');
      return;
    }
    const id = num(d?.itemid);
    this.warId = id;
    // The button starts its tick before the request goes out, so a second tap is held off by the
    // check above without waiting for the reply. An id outside the table ticks no button, yet its
    // request is still sent.
    const which = WAR_BUTTONS[id];
    if (which) ui?.[which]()?.startBtnTick();
    // The count is sent only when positive: num 3 sends { itemId, num: 3 }, while 0 or a missing
    // count sends the item id alone.
    const n = num(d?.num);
    NetManager.send(n > 0 ? { itemId: id, num: n } : { itemId: id }, MsgActionDefine.UseWarheadReq);
  }

  /** A warhead of any seat: the room shakes, the blast flies, and 650 ms after it bursts the seat is paid. */
  useWarheadBack(m: AppMsg.IUseWarheadRes): void {
    const view = this.scene;
    this.hud()?.closeUseWarPanel();
    shakeWindowByFish(view);
    const userId = num(m.userId);
    const from = this._roomModel?.getRoomerById(userId);
    // When the user is no longer among the roomers, the blast starts from the bottom centre of the
    // screen.
    const at = from ? this.getRoomerPos(from) : [CONFIG.width / 2, CONFIG.height];
    ClassicLinks.playWarhead(view, { x: at[0], y: at[1] }, m, () => {
      // Looked up again because the player may have left while the warhead flew; then no one is
      // paid and no bankrupt sign is touched.
      const r = this._roomModel?.getRoomerById(userId);
      if (!r) return;
      const coins = num(m.addCoins);
      const reward = [{ itemId: GOLD, count: coins, expried: 0 }];
      const key = `d_${num(m.itemId)}`;
      // The player's own win is added to pendingCoins and shown by the large effect, without a
      // syncItem here. Another seat gets the smaller effect and its coins are synced at once.
      if (userId === this.myUserId()) {
        this.pendingCoins.add(userId, coins);
        GameUtil.baoFuEffect(num(m.effect), reward as never, r, view, key, null, true);
      } else {
        RoomLinks.effects.playCaipan(view, r, coins, key);
        RoomUtil.syncItem(userId, reward, false, true);
      }
      // Done for either branch, since the payout ends a bankruptcy; the sign on the seat and the
      // roomer's flag are cleared together.
      view.removeBankrupt(r.getRoomPos());
      r.setBankrupt(false);
    });
  }

  // The room task.

  taskStatusBack(m: AppMsg.IRoomTaskStartRes): void {
    this.curTaskData ??= new RoomTaskData();
    const task = this.curTaskData;
    const strip = this.hud()?.getTaskUI();
    // setTask stands first so that the id and row are stored even without a strip. It starts at
    // -1, so a first id of 5 returns true and slides the strip in; a second message with 5 returns
    // false and only refreshes the progress below.
    if (task.setTask(num(m.taskId)) && strip) {
      // a new task stops the strip's earlier slides: the claimed task's slide out would hide it again
      for (const t of this.tasks) t.cancel();
      this.tasks = [];
      // The same hidden position the HUD gives the strip when it builds it, so the slide to 0
      // starts off screen even if a cancelled slide left it halfway.
      strip.y = -171;
      this.tasks.push(TweenSeq.run(strip, [{ ms: 300, to: { y: 0 } }], () => strip.startTaskAni()));
    }
    // Written before checkTaskStatus, which is handed this same object and would otherwise get the
    // previous progress.
    task.curProgress = num(m.taskStatus);
    strip?.checkTaskStatus(task);
  }

  getTaskBack(m: AppMsg.IGetRoomTaskAwardRes): void {
    const strip = this.hud()?.getTaskUI();
    if (strip) {
      strip.destoryListener();
      // The strip waits 300 ms and then takes 500 ms to leave, 800 ms in all. The handle goes into
      // `tasks` so that a new task arriving in that time can stop it.
      this.tasks.push(TweenSeq.run(strip, [{ ms: 300 }, { ms: 500, to: { y: -171 } }]));
    }
    const items = m.getItems ?? [];
    RoomUtil.syncBagItem(items as never, false);
    flyTaskAward(this.scene, items, this.mySeat(), this.myUserId(), 100);
  }

  // The next-day gift.

  getTomorrowBack(m: AppMsg.IGetTomorrowRes): void {
    UIUtil.closeLoading?.();
    const tm = Director.getModelByKey(TomorrowModel);
    const id = num(m.id);
    const ui = this.hud();
    // A positive id names a gift just granted. The items are synced in the gain panel's callback,
    // not here, so the counts change only when that callback runs.
    if (id > 0 && tm) {
      const pairs = tm.getAwardById(id);
      const gain = pairs.map(([item, count]) => new Item(item, count, 0));
      GameUtil.openCommonGainByPos(Director.getUILayer(), gain, () => {
        if (id === 6) CONFIG.initGetPropView?.(T_Item_Table.getVoByKey(80001), 0);
        RoomUtil.syncItem(
          this.myUserId(),
          pairs.map(([itemId, count]) => ({ itemId, count, expried: 0 })),
          false,
          true,
        );
      });
    }
    // Tested after the award step so that the last gift is still shown: an id of 7 with nextid -1
    // opens the gain panel and then removes the button.
    if (num(m.nextid) === -1 || id === -1) {
      ui?.removeTGBtn();
      return;
    }
    tm?.setCD(num(m.cd));
    tm?.setOverdue(num(m.overdue));
    tm?.setID(num(m.nextid));
    ui?.initTGBtn();
    // Cleared before the panel opens, so later replies do not open it again.
    if (CONFIG.isNewCreate) {
      CONFIG.isNewCreate = false;
      ClassicLinks.openTomorrow();
    }
  }

  override updateTGBtn(): void {
    const tm = Director.getModelByKey(TomorrowModel);
    // A missing model counts as id -1, which makes the HUD remove the button.
    this.hud()?.updateTGBtn((tm?.getID() ?? -1) >= 0);
  }

  // Guides.

  /** The dragon-pearl steps go to the boss event; any other step is a feature guide. */
  popGuide(step: number): void {
    // Both ends are included; the step goes to the boss manager and is also announced to other
    // listeners.
    if (step >= RoomGuideEnum.LZ_STEP1 && step <= RoomGuideEnum.LZ_STEP3) {
      this.mBoss?.startGuide?.(step);
      _Notification_.send(NotifyEnum.LZ_GUIDE, step);
      return;
    }
    ClassicLinks.startGuide(step, this.scene);
  }

  /** A function unlocked by the cannon unlock (`end` false) or its unlock show over (`end` true). */
  unLockNewFun(d: { type?: string; end?: boolean } | null): void {
    const ui = this.hud();
    const type = String(d?.type ?? '');
    if (!ui) return;
    if (d?.end) {
      ui.startUnLockNewFunGuide(type);
      return;
    }
    // The flag must be set before checkNewFunction, which uses it up: with the flag on and the
    // cannon high enough it plays the unlock show, and without it the button is placed straight
    // away.
    if (type === 'kingtask') CONFIG.isOpenKingTask = true;
    else if (type === 'redpak') CONFIG.isOpenRedpak = true;
    ui.checkNewFunction(this._userModel?.getMaxGunID() ?? 0);
  }

  // Red dots.

  redAlert(key: string): void {
    const ui = this.hud();
    if (!ui) return;
    const king = Director.getModelByKey(KingTaskModel);
    // With the event off, the dot is neither added nor removed. While it runs, a missing button
    // also ends in the removal branch.
    if (king?.isKingTask() && (key === 'kingTask' || key === 'all')) {
      const btn = ui.getKingTaskBtn();
      if (btn && (CONFIG.kingTaskRed || king.isRed() !== -1)) RedTipsUitls.addRed(btn, 'kingTask', 90, 40);
      else RedTipsUitls.removeRed('kingTask');
    }
    if (key === 'gift' || key === 'all') {
      const um = this._userModel;
      // The default of 1 keeps the dot off when a sign-in record has not arrived; only a value of
      // 0 lights it.
      const on =
        um?.getGiftTaskIsGet() === 0 ||
        num(um?.getMonthSignActive()?.isTodaySign, 1) === 0 ||
        num(um?.getEveryWeekActive()?.isTodaySign, 1) === 0;
      ui.setGiftRed(!!on);
    }
    if (key === 'bossEc' || key === 'all') {
      const type = this.roomType();
      // Room type 1 marks the boss button while the player holds at least one of item 60001. Types
      // 2 and 3 leave the refresh to the boss manager, and other types do nothing.
      if (type === 1) {
        if (CONFIG.getPropNum(60001) >= 1) RedTipsUitls.addRed(ui.getBossBtn(), 'bossEc', 80, 20);
        else RedTipsUitls.removeRed('bossEc');
      } else if (type === 2 || type === 3) this.mBoss?.freshBosstipsSPEc?.();
    }
  }

  override timerFunc(): void {
    super.timerFunc();
    const bar = this.frozenAndLock;
    if (!bar?.isTips()) return;
    this.skillTipCount++;
    // The tips go on the sixteenth counted tick. As the count is kept, tips that show again later
    // are cleared at the next tick.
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
    // Keeps a manager that is already there; destroy sets the field to null.
    const boss = (this.mBoss ??= new BossManager());
    if (ui?.hasPart('bossBmp')) boss.setBossIcon(ui.part('bossBmp'));
    if (ui) boss.openBossTips(ui.getBossTipsGroup());
    // An unknown cannon id gives 0, which is treated as a weak cannon.
    const best = T_Gun_Table.getVoByKey(this._userModel?.getMaxGunID() ?? 0)?.bulletNum ?? 0;
    if (best < CONFIG.skillUseTips) {
      this.frozenAndLock = ui?.getFrozenAndLockUI() ?? null;
      this.frozenAndLock?.checkSkillTips();
    }
    const reg = <M>(id: number, fn: (m: M) => void) => this.registMsg(id, fn);
    reg(MsgActionDefine.UseWarheadRes, (m: AppMsg.IUseWarheadRes) => this.useWarheadBack(m));
    reg(MsgActionDefine.RoomTaskStartRes, (m: AppMsg.IRoomTaskStartRes) => this.taskStatusBack(m));
    reg(MsgActionDefine.GetRoomTaskAwardRes, (m: AppMsg.IGetRoomTaskAwardRes) => this.getTaskBack(m));
    reg(MsgActionDefine.SynRedPackInfoRes, (m: AppMsg.ISynRedPackInfoRes) =>
      Director.getModelByKey(RedPakModel)?.setHbCost(num(m.cost)),
    );
    // One task with status 1 is enough. The 0 stored here is the value redAlert tests for the gift
    // dot, so it must be set before the event is sent.
    reg(MsgActionDefine.GiftTaskListRes1, (m: AppMsg.IGiftTaskListRes) => {
      if (!(m.giftTaskInfo ?? []).some((t) => num(t.taskStatus) === 1)) return;
      this._userModel?.setGiftTaskIsGet(0);
      _Notification_.send(NotifyEnum.FRESH_REDALERT, 'gift');
    });
    reg(MsgActionDefine.GetTomorrowRes, (m: AppMsg.IGetTomorrowRes) => this.getTomorrowBack(m));
    reg(MsgActionDefine.GuideSecRes, (m: AppMsg.IGuideSecRes) => ClassicLinks.startGuide(num(m.guideSecIndex), view));
    reg(MsgActionDefine.DragonRankChange, (m: AppMsg.IDragonRankChange) => this.mBoss?.freshRankTips?.(num(m.rank)));
    reg(MsgActionDefine.ChangeTipMessage, (m: AppMsg.IChangeTipMessage) =>
      this.mBoss?.changeClassicByCode?.(num(m.code)),
    );
    reg(MsgActionDefine.ChangeTotalRank, (m: AppMsg.IChangeTotalRank) =>
      this.mBoss?.freshBossML?.(num(m.rank), num(m.count)),
    );
    this.subscrib(NotifyEnum.UPDATE_ROOM_UI_STONE, (d: unknown) => this.updateRoomUIStone(d as { userId: number }));
    this.subscrib(NotifyEnum.CLICK_TASK_GET_AWARD, (id: unknown) =>
      NetManager.send({ taskId: num(id) }, MsgActionDefine.GetRoomTaskAwardReq),
    );
    const king = Director.getModelByKey(KingTaskModel);
    const red = Director.getModelByKey(RedPakModel);
    // Runs before addActivityButton, so the model knows the room type by the time its button is
    // made.
    if (red?.isRedPak()) (red as { initRoom?: (t: number) => void }).initRoom?.(this.roomType());
    // This also sends a refresh of all red dots, which comes back into redAlert through the
    // subscription made in init.
    this.hud()?.addActivityButton(!!king?.isKingTask(), !!red?.isRedPak(), this._userModel?.getMaxGunID() ?? 0);
    this.checkBankrupt();
    // Sent after its reply handler is registered above; getTomorrowBack then creates or removes
    // the gift button.
    NetManager.send({ id: 0 }, MsgActionDefine.GetTomorrowReq);
  }

  override setPropNum(): void {
    this.scene.setPropNum();
  }

  /** A purchase drops the limited-gift button once either limited gift is bought; anything else refreshes the counts. */
  override updateMainState(kind?: unknown): void {
    // Returns before the boss refresh, so a gift purchase changes nothing else here.
    if (kind === 'gift') {
      if (this._userModel?.getLbBoughtByIds([106, 37])) this.hud()?.removeWanGift();
      return;
    }
    this.mBoss?.freshBosstips?.();
    this.mBoss?.freshBossUI?.();
    _Notification_.send(NotifyEnum.SET_PROP_NUM);
  }

  /** The session's leave hook, until the exit panel is built: the exit panel's request. */
  quit(): void {
    _Notification_.send(NotifyEnum.CLICK_EXIT_ROOM);
  }

  override destroy(): void {
    MessageDispatcher.unregister(MsgActionDefine.LotteryConditonAccumulate, this.lotteryHandler);
    // Cancelled before the scene is destroyed, since these slides write to the strip and one of
    // them calls startTaskAni when it ends.
    for (const t of this.tasks) t.cancel();
    this.tasks = [];
    this.curTaskData = null;
    super.destroy();
    this.scene.destroy();
    this.mBoss?.destroy();
    this.mBoss = null;
    this.frozenAndLock = null;
    this.clear();
  }
}
