import { GameUtil } from '../../common/GameUtil';
import { LoaderUtils } from '../../common/LoaderUtils';
import { Log } from '../../log/Log';
import { T_Task_Table } from '../../config/hall/T_Task_Table';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import type { T_Guide } from '../../config/T_Guide_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { GuideStep } from '../../core/enum/GuideStep';
import { PropEnum } from '../../core/enum/PropEnum';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { LotteryModel } from '../../core/model/LotteryModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { GlobalManager } from '../../core/session/GlobalManager';
import type { AppMsg } from '../../protocol/AppMsg';
import { BaseRoomMediator } from '../../room/BaseRoomMediator';
import { RoomTaskData } from '../../room/classic/RoomTaskData';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { flyTaskAward } from '../../room/payouts/TaskAwardFly';
import { Guide } from '../Guide';
import type { HoleTarget } from '../overlays/GuideTipsBase';
import { GuideUtils } from '../overlays/GuideUtils';
import { STRIP_HIDDEN_Y, type GuideRoomUI } from './GuideRoomUI';
import type { GuideRoomView } from './GuideRoomView';
import { GuideStones } from './GuideStones';

const num = (v: unknown, d = 0): number => (Number.isFinite(Number(v)) ? Number(v) : d);
/** The room the guide sends the player on to, and the wait before step 14. */
const NEXT_ROOM = 1;
const STEP14_WAIT_MS = 2000;
/** The bag counts the scene reads, in its order. */
const PROPS = [
  PropEnum.FROZEN,
  PropEnum.LOCK,
  PropEnum.CLONE,
  PropEnum.RAGE,
  PropEnum.CALABASH,
  PropEnum.GOLD_WARHEAD,
  PropEnum.SILVER_WARHEAD,
  PropEnum.BRONZE_WARHEAD,
  PropEnum.NUCLEAR_WARHEAD,
  PropEnum.FREE_RAGE,
  PropEnum.FREE_CLONE,
  PropEnum.CALL,
];

/** The guide room (type 1001): an ordinary room whose HUD and steps are the newbie guide's. */
export class GuideRoomMediator extends BaseRoomMediator<GuideRoomView> {
  curTaskData: RoomTaskData | null = null;
  private slides: SeqHandle[] = [];
  private readonly lotteryHandler = (m: AppMsg.ILotteryConditonAccumulate) => this.lotteryDataReceive(m);

  constructor(view: GuideRoomView) {
    super(view, '');
  }

  private hud(): GuideRoomUI | null {
    return this.scene.getRoomUI() as GuideRoomUI | null;
  }

  override init(): void {
    super.init();
    const on = (id: number, fn: (d: any) => void) => this.subscrib(id, (d: unknown) => fn(d));
    on(NotifyEnum.CHECK_UNLOCKGUNUI_LOADED, (req) => this.checkGunUpdate(req === true));
    on(NotifyEnum.GUIDE_OPEN, (row) => this.guideOpen(row));
    on(NotifyEnum.GUIDE_CLOSE, (row) => this.guideClose(row));
    on(NotifyEnum.TASK_GUIDE_PANEL_LOADED, () => this.taskLoaded());
    on(NotifyEnum.GAME_TASK_START, () => this.taskStartAnimation());
    on(NotifyEnum.GAME_TASK_COMPLETE, () => this.taskCompleteAnimation());
    MessageDispatcher.register(MsgActionDefine.LotteryConditonAccumulate, this.lotteryHandler);
  }

  taskStartAnimation(): void {
    GameUtil.playTaskAnimaion(0);
  }

  taskCompleteAnimation(): void {
    GameUtil.playTaskAnimaion(1);
  }

  override uiLoadEnd(): void {
    super.uiLoadEnd();
    const reg = <M>(id: number, fn: (m: M) => void) => this.registMsg(id, fn);
    reg(MsgActionDefine.RandomFishHitRes, (m: AppMsg.IRandomFishHitRes) => this.killManyFish(m));
    reg(MsgActionDefine.LotteryConditonAccumulate, this.lotteryHandler);
    reg(MsgActionDefine.RoomTaskStartRes, (m: AppMsg.IRoomTaskStartRes) => this.taskStatusBack(m));
    reg(MsgActionDefine.GetRoomTaskAwardRes, (m: AppMsg.IGetRoomTaskAwardRes) => this.getTaskBack(m));
    reg(MsgActionDefine.FunctionFishHitRes, (m: AppMsg.IFunctionFishHitRes) => this.killFunctionFish(m));
    reg(MsgActionDefine.UpgradeOrForgeRes, (m: AppMsg.IUpgradeOrForgeRes) => this.updateOrForgeBack(m));
    this.subscrib(NotifyEnum.UPDATE_ROOM_UI_STONE, (d: unknown) => this.updateRoomUIStone(d as { userId: number }));
    this.subscrib(NotifyEnum.CLICK_TASK_GET_AWARD, (id: unknown) => this.clickTaskGetAward(num(id)));
    this.checkBankrupt();
    GlobalManager.getInstance().closeLoadRoomUI();
    this.loadingCom();
  }

  override timerFunc(): void {
    super.timerFunc();
    this.lockStepBack();
  }

  /**
   * Step 14 waits for the turtle to be caught under the lock. While it waits with no lock running
   * (the lock ran out, or its use was refused) and the lock button is ready again, the step comes
   * back over the button, so the player is told to lock again.
   */
  lockStepBack(): void {
    if (!CONFIG.openGuide || Guide._bOpen || Guide.curStep !== GuideStep.step14) return;
    if (Guide.tGuide?.id !== GuideStep.step14 || this.scene.getLocked()) return;
    const btn = this.scene.getRoomUI()?.getFrozenAndLockUI()?.getButtonByItem(PropEnum.LOCK);
    if (!btn?.isClick()) return;
    Guide.openGuide();
  }

  override updateMainState(): void {
    _Notification_.send(NotifyEnum.SET_PROP_NUM);
  }

  /** Shows the stored step again; step 2 belongs to the hall, so 2 goes on to 3. */
  loadingCom(): void {
    const id = this._userModel?.getGuideID() ?? -1;
    if (!CONFIG.openGuide || id <= 0) return;
    Guide.checkGuide(id === GuideStep.step2 ? GuideStep.step3 : id);
  }

  /** A step's hole over its control when the control is laid out, else at the fixed place. */
  private showHole(row: T_Guide, target: HoleTarget | null | undefined, x: number, y: number): void {
    if (target?.()) GuideUtils.instance.showTalkMask(row, target);
    else GuideUtils.instance.showTalkMask(row, x, y);
  }

  guideOpen(row: T_Guide | null): void {
    if (!row) return;
    const view = this.scene;
    const hud = this.hud();
    hud?.setSkipShown(false);
    view.cleanBuff();
    view.touchCacel();
    _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
    const u = GuideUtils.instance;
    const W = CONFIG.width;
    const H = CONFIG.height;
    switch (row.id) {
      case 3:
      case 5:
      case 8:
      case 13:
      case 16:
        u.showTips(row);
        break;
      case 4:
        u.showClickFire(row);
        break;
      case 6:
        u.showPressFire(row);
        break;
      // each hole is cut over its control's box, as the HUD has laid it out for this stage
      case 7:
      case 12:
      case 15:
        this.showHole(row, hud?.holeTarget('task'), W / 2 - 118, 0);
        // the stones of the unlock may have come before the step showed
        if (row.id === 7) GuideStones.goOn();
        break;
      case 10: {
        // over the unlock button and the strip that hangs from it
        const [x] = view.getGunUpdatePos();
        this.showHole(row, hud?.holeTarget('unlock'), x - 45, 282);
        break;
      }
      case 11: {
        const at = hud?.gunMarkerEdges(this.mySeat(), view.getIsFlip());
        const plate = hud?.holeTarget('rate', this.mySeat(), view.getIsFlip());
        if (at) this.showHole(row, plate, at.left - 59, H - at.bottom + 11);
        break;
      }
      case 14: {
        const bar = view.getRoomUI()?.getFrozenAndLockUI();
        const lock = bar?.getLockGroup();
        if (lock) this.showHole(row, hud?.holeTarget('lock'), lock.x - 40, lock.y - 37);
        break;
      }
    }
  }

  guideClose(row: T_Guide | null): void {
    if (!row) return;
    // the next step, when one opens at once, takes it away again
    this.hud()?.setSkipShown(true);
    const u = GuideUtils.instance;
    // A task done while step 11 or 14 showed asked for its claim step then; closing with that row
    // would skip the claim (and, for the first task, wait for a turtle that follows the claim). A
    // turtle in the pond while the claim of step 12 showed asked for step 13 then; closing with that
    // row would leave step 12's veil up and ask for 14 while 13 had never shown, and the guide stood.
    if ((row.id === 12 || row.id === 13 || row.id === 15) && Guide.curStep === row.id - 1) {
      u.hideTalkMask();
      Guide.openGuide();
      return;
    }
    switch (row.id) {
      case 3:
        u.hideTips();
        Guide.checkGuide(4);
        break;
      case 4:
        u.hideClickFire();
        Guide.checkGuide(5);
        break;
      case 5:
        u.hideTips();
        Guide.checkGuide(6);
        break;
      case 6:
        u.hidePressFire();
        Guide.checkGuide(7);
        break;
      case 7:
      case 11:
      case 12:
      case 14:
        u.hideTalkMask();
        break;
      case 8:
        u.hideTips();
        Guide.checkGuide(10);
        break;
      case 10:
        u.hideTalkMask();
        Guide.checkGuide(11);
        break;
      case 13:
        u.hideTips();
        Guide.after(STEP14_WAIT_MS, () => Guide.checkGuide(14));
        break;
      case 15:
        u.hideTalkMask();
        Guide.checkGuide(16);
        break;
      case 16:
        u.hideTips();
        Guide.endGuide();
        GlobalManager.getInstance().gotoRoom(NEXT_ROOM);
        break;
    }
  }

  override setPropNum(): void {
    this.scene.setPropNum(PROPS.map((id) => CONFIG.getPropNum(id)));
  }

  clickTaskGetAward(taskId: number): void {
    NetManager.send({ taskId }, MsgActionDefine.GetRoomTaskAwardReq);
  }

  taskLoaded(): void {
    NetManager.send({ type: 1 }, MsgActionDefine.RoomTaskStart);
  }

  /** A task status: a new task slides the strip in, every status shows its progress. */
  taskStatusBack(m: AppMsg.IRoomTaskStartRes): void {
    const id = num(m.taskId);
    if (!T_Task_Table.getVoByKey(id)) {
      Log.warn(`task ${id} is not in the task table: the strip stays`);
      return;
    }
    this.curTaskData ??= new RoomTaskData();
    const task = this.curTaskData;
    const strip = this.hud()?.getTaskUI();
    if (task.setTask(id) && strip) {
      this.stopSlides();
      strip.y = STRIP_HIDDEN_Y;
      this.slides.push(TweenSeq.run(strip, [{ ms: 300, to: { y: 0 } }], () => strip.startTaskAni()));
    }
    task.curProgress = num(m.taskStatus);
    strip?.checkTaskStatus(task);
  }

  /** A claimed award: the strip slides away, the items go into the bag and fly to the own gun. */
  getTaskBack(m: AppMsg.IGetRoomTaskAwardRes): void {
    const items = m.getItems ?? [];
    if (!items.length) {
      Log.warn(`task award of ${num(m.taskId)} came empty: the strip stays`);
      return;
    }
    const strip = this.hud()?.getTaskUI();
    if (strip) {
      strip.destoryListener();
      this.slides.push(TweenSeq.run(strip, [{ ms: 300 }, { ms: 500, to: { y: STRIP_HIDDEN_Y } }]));
    }
    RoomUtil.syncBagItem(items as never, false);
    flyTaskAward(this.scene, items, this.mySeat(), this.myUserId(), 60);
  }

  lotteryDataReceive(m: AppMsg.ILotteryConditonAccumulate): void {
    const model = Director.getModelByKey(LotteryModel);
    if (!model) return;
    const draws = m.todayDrawTimes == null ? null : Math.min(1, num(m.todayDrawTimes));
    model.fillAccumulate({ ...m, todayDrawTimes: draws });
    if (this._loaderOver)
      this.scene.openLotteryTips(model.getScore(), model.getKillNum(), model.getMaxKill(model.getTodayCount()));
  }

  private stopSlides(): void {
    for (const s of this.slides) s.cancel();
    this.slides = [];
  }

  override destroy(): void {
    MessageDispatcher.unregister(MsgActionDefine.LotteryConditonAccumulate, this.lotteryHandler);
    this.stopSlides();
    super.destroy();
    // the steps' timers and overlays go with the room: none may report a step from the hall
    Guide.cancelTimers();
    GuideUtils.instance.destory();
    this.scene.destroy();
    if (!NetManager.reconning && (this._userModel?.getGuideID() ?? -1) === -1)
      LoaderUtils.destoryGroups(CONFIG.guide_room_groupres_name);
    this.curTaskData = null;
    this.clear();
  }
}
