import { RedTipsUitls } from '../../../common/RedTipsUitls';
import { PropEnum } from '../../../core/enum/PropEnum';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { BossModel } from '../../../core/model/BossModel';
import { HistoryModel } from '../../../core/model/HistoryModel';
import { LotteryEnergyModel } from '../../../core/model/LotteryEnergyModel';
import { MessageDispatcher, type MessageHandler } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { GlobalManager } from '../../../core/session/GlobalManager';
import type { AppMsg } from '../../../protocol/AppMsg';
import { BaseRoomMediator } from '../../BaseRoomMediator';
import { BossManager } from '../../boss/BossManager';
import type { EnergyRoomUI } from './EnergyRoomUI';
import type { EnergyRoomView } from './EnergyRoomView';

const num = (v: unknown, d = 0): number => (Number.isFinite(Number(v)) ? Number(v) : d);

/** The treasure map and its fragments: a map, or more than seven fragments, lights the activity button. */
const TREASURE_MAP = 60010;
const MAP_PIECE = 60016;

/**
 * Pushes that may come before the HUD has loaded: kept, in order, and handled once it has (a
 * dispatcher without a handler would drop them).
 */
export class EarlyPushes {
  private held: (() => void)[] | null = [];

  /** Runs now once open, else keeps it for `open`. */
  run(fn: () => void): void {
    if (this.held) this.held.push(fn);
    else fn();
  }

  open(): void {
    const list = this.held ?? [];
    this.held = null;
    for (const fn of list) fn();
  }

  get isOpen(): boolean {
    return this.held === null;
  }
}

/** The energy rooms (3001 to 3003): the classic room with energy, its exchange, smelt and boss-win card. */
export class EnergyRoomMediator extends BaseRoomMediator<EnergyRoomView> {
  readonly early = new EarlyPushes();
  private pushes: [number, MessageHandler][] = [];

  constructor(view: EnergyRoomView) {
    super(view);
  }

  private hud(): EnergyRoomUI | null {
    return this.scene.hud();
  }

  override init(): void {
    super.init();
    const on = (id: number, fn: (d: any) => void) => this.subscrib(id, (d: unknown) => fn(d));
    on(NotifyEnum.CHECK_UNLOCKGUNUI_LOADED, (req) => this.checkGunUpdate(req === true));
    on(NotifyEnum.RE_REGIST_CHANGEGUNBACK, () => this.reRegistGunBack());
    on(NotifyEnum.OPEN_FORGE_VIEW, () => this.hud()?.openForgeView());
    on(NotifyEnum.OPEN_BOSS_VIEW, () => this.openBossView());
    on(NotifyEnum.FRESH_REDALERT, (key) => this.redAlert(String(key)));
    on(NotifyEnum.LOTTERY_UI_LOAD_END, () => this.showLottery());
    on(NotifyEnum.OPEN_LOTTERY_UI, (resume) => this.scene.openLotteryUI(resume === true));
    // registered now, not with the HUD: what comes before the HUD waits for it
    const A = MsgActionDefine;
    this.pushes = [
      [A.ChangeTipMessage, (m: AppMsg.IChangeTipMessage) => this.early.run(() => this.changeTipsMessage(m))],
      [A.ChangeTotalRank, (m: AppMsg.IChangeTotalRank) => this.early.run(() => this.changeTotalRank(m))],
      [
        A.LotteryConditonAccumulate,
        (m: AppMsg.ILotteryConditonAccumulate) => this.early.run(() => this.lotteryDataReceive(m)),
      ],
      [A.PetBossRecordPush, (m: AppMsg.IPetBossRecordPush) => this.petBossRecordPush(m)],
    ];
    for (const [id, fn] of this.pushes) MessageDispatcher.register(id, fn);
  }

  override uiLoadEnd(): void {
    super.uiLoadEnd();
    this.registMsg(MsgActionDefine.RandomFishHitRes, (m: AppMsg.IRandomFishHitRes) => this.killManyFish(m));
    this.registMsg(MsgActionDefine.FunctionFishHitRes, (m: AppMsg.IFunctionFishHitRes) => this.killFunctionFish(m));
    this.registMsg(MsgActionDefine.UpgradeOrForgeRes, (m: AppMsg.IUpgradeOrForgeRes) => this.updateOrForgeBack(m));
    this.subscrib(NotifyEnum.UPDATE_ROOM_UI_STONE, (d: unknown) => this.updateRoomUIStone(d as { userId: number }));
    GlobalManager.getInstance().closeLoadRoomUI();
    const ui = this.hud();
    const boss = (this.mBoss ??= new BossManager());
    if (ui) boss.openBossTips(ui.getBossTipsGroup());
    this.early.open();
    this.checkBankrupt();
  }

  /** The energy rooms have no boss window. */
  openBossView(): void {}

  changeTipsMessage(m: AppMsg.IChangeTipMessage): void {
    this.mBoss?.changeEnergyByCode(num(m.code));
  }

  /** The day's best changed: the cached board is stale, the card shows the new figures. */
  changeTotalRank(m: AppMsg.IChangeTotalRank): void {
    const bm = Director.getModelByKey(BossModel);
    bm?.setETWData(null);
    bm?.setETWTime(-1);
    this.mBoss?.freshTotalWin(num(m.count), num(m.rank));
  }

  /** The furnace's counters, unless a smelt is under way (the panel clears them itself at its end). */
  lotteryDataReceive(m: AppMsg.ILotteryConditonAccumulate): void {
    if (this.hud()?.luckySmelting()) return;
    const lem = Director.getModelByKey(LotteryEnergyModel);
    const integral = num(m.integral);
    const kills = num(m.killNum);
    lem?.setScore(integral);
    lem?.setKillNum(kills);
    lem?.setBigAward(num(m.todayDrawTimes));
    this.scene.openLotteryTips(integral, kills);
    this.scene.luckySmeltFresh();
    if (num(m.iscontinue) === 1) _Notification_.send(NotifyEnum.OPEN_LOTTERY_UI, true);
  }

  /** An own boss catch, kept on this device for the boss-win window. */
  petBossRecordPush(m: AppMsg.IPetBossRecordPush): void {
    const r = m.record;
    if (!r) return;
    Director.getModelByKey(HistoryModel)?.setTwHistory(
      [num(r.time), num(r.rate), num(r.bossId), num(r.win)].map(String),
    );
  }

  showLottery(): void {
    const lem = Director.getModelByKey(LotteryEnergyModel);
    this.scene.openLotteryTips(lem?.getScore() ?? 0, lem?.getKillNum() ?? 0);
  }

  /** The treasure map's red dot on the activity button. */
  redAlert(key: string): void {
    if (key !== RedTipsUitls.REBATE && key !== RedTipsUitls.ALL) return;
    const btn = this.hud()?.getActivityBtn();
    const count = (id: number) => this._userModel?.getItemById(id)?.getCount() ?? 0;
    if (btn && (count(TREASURE_MAP) >= 1 || count(MAP_PIECE) > 7))
      RedTipsUitls.addRed(btn, RedTipsUitls.REBATE, 80, 20);
    else RedTipsUitls.removeRed(RedTipsUitls.REBATE);
  }

  override updateMainState(_kind?: unknown): void {
    this.hud()?.refreshEnergy();
    _Notification_.send(NotifyEnum.SET_PROP_NUM);
  }

  override setPropNum(): void {
    const n = (id: number) => this._userModel?.getItemById(id)?.getCount() ?? 0;
    this.scene.setPropNum(
      n(PropEnum.FROZEN),
      n(PropEnum.LOCK),
      n(PropEnum.CLONE),
      n(PropEnum.RAGE),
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
    for (const [id, fn] of this.pushes) MessageDispatcher.unregister(id, fn);
    this.pushes = [];
    super.destroy();
    this.scene.destroy();
    this.mBoss?.destroy();
    this.mBoss = null;
    this.clear();
  }
}
