import { Log } from '../../log/Log';
import { LoaderUtils } from '../../common/LoaderUtils';
import { TimeUtil } from '../util/TimeUtil';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';
import { App } from '../config/App';
import { CONFIG } from '../config/CONFIG';
import { CoreLinks } from '../CoreLinks';
import { RequesetRoomState } from '../enum/RequesetRoomState';
import { _Notification_ } from '../event/_Notification_';
import { Director } from '../framework/Director';
import { CacheModel } from '../model/CacheModel';
import { HistoryModel } from '../model/HistoryModel';
import type { Item } from '../model/Item';
import { LotteryEnergyModel } from '../model/LotteryEnergyModel';
import { LotteryModel } from '../model/LotteryModel';
import { RoomModel } from '../model/RoomModel';
import { UserModel } from '../model/UserModel';
import { MessageDispatcher } from '../net/MessageDispatcher';
import { MsgActionDefine } from '../net/MsgActionDefine';
import { NetManager } from '../net/NetManager';
import { ProtobufUtil } from '../net/ProtobufUtil';
import { SocketManager } from '../net/SocketManager';
import { LIMITED_GIFT_IDS } from './LimitedGifts';
import { Purchases } from './Purchases';
import { type ChargeResult, type SessionCommon, num } from './SessionHost';
import { SessionPushes } from './SessionPushes';
import { LoadingScreens } from './LoadingScreens';
import { SessionRoomEntry, isEnergyRoomId, parseMatch, rcvPlayerInfos, rcvPondFishes } from './SessionRoomEntry';
import { type GoodConfirmLike, type LoadingHallViewLike, type LoadingRoomViewLike, SessionLinks } from './SessionLinks';

/** The common services, handed to the parts. */
const COMMON: SessionCommon = { log: Log, loader: LoaderUtils, time: TimeUtil };

/** Told when the hall's code cannot be fetched. */
const HALL_CODE_FAILED = '资源加载失败，请检查网络后重试';

export type { ChargeResult } from './SessionHost';

const LOGIN_FAIL_TIPS: Readonly<Record<number, string>> = {
  2: '密码错误',
  4: 'sdk异常，登陆失败',
  5: '账号信息已过期,请从新用昵称登录',
};

/** Pauses from this long on end the session on resume. */
const LONG_PAUSE_MS = 180000;
const HEARTBEAT_MS = 10000;
/** How often the heartbeat looks at the real time. */
const HEARTBEAT_CHECK_MS = 500;

/**
 * The session controller: login to the hall server, heartbeat, the room-entry handshake, reconnects,
 * the pushes that outlive screens and the purchase road. One per session.
 */
export class GlobalManager {
  private static _instance: GlobalManager | null = null;

  MAIN_ENTR_IDX = 1;
  _isInit = false;
  _equipQueue: [number, number][] = [];
  _curPro = 0;
  _tRoomId = 0;
  readonly _limitIds: readonly number[] = LIMITED_GIFT_IDS;
  _outTime = 0;
  private _um: UserModel | null = null;
  private _successBack: ((ok: boolean) => void) | null = null;
  private _heartTimer: TimerHandle | null = null;
  roomInfoMsg: AppMsg.IRoomInfoRes | null = null;
  _goodConfirm: GoodConfirmLike | null = null;
  private readonly purchases = new Purchases(this, COMMON);
  private readonly pushes = new SessionPushes(this);
  private readonly entry = new SessionRoomEntry(this, COMMON);
  private readonly screens = new LoadingScreens();

  private constructor() {
    this._isInit = true;
  }

  static getInstance(): GlobalManager {
    if (!GlobalManager._instance) {
      const g = new GlobalManager();
      GlobalManager._instance = g;
      g.init();
    }
    return GlobalManager._instance;
  }

  /** The controller if one exists, without making one. */
  static get current(): GlobalManager | null {
    return GlobalManager._instance;
  }

  init(): void {
    this._um = Director.getModelByKey(UserModel) ?? null;
    MessageDispatcher.register(MsgActionDefine.ChargeLogReq, this.onChargeLog);
    MessageDispatcher.register(MsgActionDefine.CommonStatus, this.onCommonStatus);
    MessageDispatcher.register(MsgActionDefine.MajorParameterChange, this.onMajorParameterChange);
    MessageDispatcher.register(MsgActionDefine.Bankrupt, this.onBankrupt);
  }

  get um(): UserModel {
    // The registered model once start-up has registered it; a stand-in only for reads before that.
    const registered = Director.getModelByKey(UserModel);
    if (registered) this._um = registered;
    this._um ??= new UserModel();
    return this._um;
  }

  getUserId(): number {
    return this.um.getUserId();
  }

  private static model<M>(cls: abstract new (...a: any[]) => M): M | null {
    return (Director.getModelByKey(cls as any) as M | undefined) ?? null;
  }

  private get roomModel(): RoomModel | null {
    return GlobalManager.model(RoomModel);
  }

  // Login.

  login2hall(done: ((ok: boolean) => void) | null = null): void {
    this._successBack = done;
    // the hall's code comes in while the server answers
    void SessionLinks.loadHallScene();
    MessageDispatcher.register(MsgActionDefine.LoginRes, this.loginSuccess);
    this.sendMsg(() => {
      const qd = SessionLinks.channel();
      const adapter = CoreLinks.channel.qd();
      if (qd.mySelf()) {
        NetManager.send(
          {
            userId: num(CONFIG.USER_ID),
            account: CONFIG.ACCOUNT,
            platformId: qd.getCannelID(),
            password: CONFIG.PASSWORD,
            lsk: CONFIG.LSK,
          },
          MsgActionDefine.LoginReq,
        );
      } else {
        const req: AppMsg.ILoginQDReq = {
          platformUId: CONFIG.PLATFORM_UID,
          platformId: qd.getCannelID(),
          token: CONFIG.msgToken,
          lsk: CONFIG.LSK,
          isYK: qd.getIsGuest() ? 1 : 0,
          sdkLevel: adapter.deleteShop() ? 1 : num(CONFIG.msgLv),
        };
        if (CONFIG.msgSignTs !== '') req.sdkTs = CONFIG.msgSignTs;
        if (CONFIG.msgName !== '') req.sdkName = CONFIG.msgName;
        NetManager.send(req, MsgActionDefine.LoginQDReq);
      }
      Log.info('发送了登陆消息');
    });
  }

  sendMsg(fn: () => void, thisObj?: unknown): void {
    if (SocketManager.isConnected) {
      fn.call(thisObj);
      return;
    }
    NetManager.initNet(App.SERVER_IP, App.SERVER_PORT, () => fn.call(thisObj));
  }

  verifyCode(phone: string): void {
    this.sendMsg(() => NetManager.send({ phone }, MsgActionDefine.GetVerifyCodeReq));
  }

  static loginFailText(state: number): string {
    return LOGIN_FAIL_TIPS[state] ?? '登陆失败';
  }

  private static isLoggedIn(state: number): boolean {
    return state === 1 || state === 10;
  }

  readonly loginSuccess = (res: AppMsg.LoginRes): void => {
    MessageDispatcher.unregister(MsgActionDefine.LoginRes, this.loginSuccess);
    const state = num(res.state);
    if (!GlobalManager.isLoggedIn(state)) {
      CoreLinks.ui.closeLoading();
      CONFIG.ACCOUNT = '';
      CONFIG.PASSWORD = '';
      CONFIG.LSK = '';
      CoreLinks.ui.popTips(GlobalManager.loginFailText(state));
      this.callDone(false);
      return;
    }
    this.initUserData(res);
    if (this.um.getGuideID() < 0) {
      CONFIG.openGuide = false;
      this.enterFishMain();
    } else {
      CONFIG.openGuide = true;
      SessionLinks.loadGuideGroup(
        () => {
          if (GlobalManager._instance !== this) return;
          CONFIG.openGuide = true;
          this.enterFishMain();
        },
        (group) => {
          if (GlobalManager._instance !== this) return;
          Log.warn(`Group:${group} has failed to load`);
          CONFIG.openGuide = false;
          this.enterFishMain();
        },
      );
    }
    CONFIG.isNewCreate = state === 10;
    SessionLinks.channel().asyncData(state === 10 ? '1' : '2');
  };

  private callDone(ok: boolean): void {
    const done = this._successBack;
    this._successBack = null;
    done?.(ok);
  }

  initUserData(res: AppMsg.ILoginRes): void {
    const um = this.um;
    um.fillLogin(res);
    this.setCache(um.getUserName(), um.getUserId(), um.getLsk(), um.getPhone(), true);
    this.setServerTime(num(res.systemTime));
    this.startHeartbeat();
    this.roomModel?.init();
    GlobalManager.model(LotteryModel)?.init();
    GlobalManager.model(LotteryEnergyModel)?.init();
  }

  initItemInfo(items: readonly AppMsg.IItemInfo[] | null | undefined, model: UserModel = this.um): void {
    model.initItemInfo(items);
  }

  updateItemInfo(items: readonly AppMsg.IItemInfo[] | null | undefined, model: UserModel = this.um): void {
    model.updateItemInfo(items);
  }

  setCache(name: string, userId: number, lsk: string, phone: string, settings = false): void {
    GlobalManager.model(CacheModel)?.addRecord({ userName: name, userid: userId, lsk, phoneid: phone });
    if (!settings) return;
    const history = GlobalManager.model(HistoryModel);
    history?.getCache(String(userId), () => {
      SessionLinks.setBGState(history.getBackSound(), false);
      SessionLinks.setEFState(history.getEffectSound(), false);
    });
  }

  setServerTime(seconds: number): void {
    TimeUtil.initServerTime(Number(seconds));
  }

  /**
   * A heartbeat every 10 s of game time, or sooner when 10 s of real time have passed: the game
   * clock takes at most 100 ms from a frame, so on a device that draws only a few frames a second
   * game time runs slow, and heartbeats by game time alone would leave the server waiting long
   * enough to drop the connection.
   */
  startHeartbeat(): void {
    this._heartTimer?.cancel();
    const p = platform();
    let sent = p.time.monotonicMs();
    let ticks = 0;
    this._heartTimer = p.clock.every(HEARTBEAT_CHECK_MS, () => {
      ticks++;
      const now = p.time.monotonicMs();
      if (ticks * HEARTBEAT_CHECK_MS < HEARTBEAT_MS && now - sent < HEARTBEAT_MS) return;
      ticks = 0;
      sent = now;
      this.timerFunc();
    });
  }

  readonly timerFunc = (): void => {
    NetManager.send(ProtobufUtil.getInstance().getHearBeat(), MsgActionDefine.Heartbeat);
  };

  private enterFishMain(): void {
    CoreLinks.ui.closeLoading();
    this.reconnect();
    this.callDone(true);
  }

  /**
   * Back to a new hall scene; the room's group goes. Before the hall's code is in (a login tapped as
   * soon as the login screen shows) the scene comes when it arrives; code that cannot be fetched is
   * told, with an OK that tries again.
   */
  reconnect(): void {
    this.destoryRoomRes();
    const hall = SessionLinks.hallScene(0);
    if (hall) {
      Director.repleaceView(hall);
      return;
    }
    SessionLinks.loadHallScene().then((ok) => {
      if (!ok) {
        CoreLinks.ui.openConfirm(null, () => this.reconnect(), null, HALL_CODE_FAILED);
        return;
      }
      const late = SessionLinks.hallScene(0);
      if (late) Director.repleaceView(late);
    });
  }

  private destoryRoomRes(): void {
    this.closeLoadRoomUI();
    NetManager.reconning = false;
    try {
      LoaderUtils.destoryGroups(CONFIG.room_groupres_name);
    } catch (err) {
      Log.warn('room group release failed', err);
    }
  }

  reLogin(): void {
    this.clearAllGameData();
    Director.repleaceView(CoreLinks.loginScene(false));
  }

  clearAllGameData(): void {
    const qd = SessionLinks.channel();
    SessionLinks.clearGuide();
    qd.clearAD();
    qd.clearEvent();
    CoreLinks.sound.clearSoung();
    SocketManager.resetSocket();
    NetManager.clearTimerFlag();
    _Notification_.removeAll();
    MessageDispatcher.removeAll();
    Director.clearAllModel();
    this._heartTimer?.cancel();
    this._heartTimer = null;
    this.clearTimer();
    this._isInit = false;
    if (GlobalManager._instance === this) GlobalManager._instance = null;
    SocketManager.clearSocket();
    CONFIG.delayPopShop = false;
    CONFIG.USER_ID = 0;
    CONFIG.ACCOUNT = '';
    CONFIG.PASSWORD = '';
    CONFIG.LSK = '';
    // A login still waiting for its reply learns that it failed instead of waiting for ever.
    CoreLinks.ui.closeLoading();
    this.callDone(false);
  }

  addReconnectListener(): void {
    MessageDispatcher.register(MsgActionDefine.LoginRes, this.reconnectBack);
  }

  readonly reconnectBack = (res: AppMsg.LoginRes): void => {
    MessageDispatcher.unregister(MsgActionDefine.LoginRes, this.reconnectBack);
    const state = num(res.state);
    // A refused reply carries no valid player; applying it would blank the session.
    if (!GlobalManager.isLoggedIn(state) || !res.playerInfo) {
      Log.warn(`reconnect login refused: state ${state}`);
      CoreLinks.ui.closeLoading();
      this.reLogin();
      CoreLinks.ui.popTips(GlobalManager.loginFailText(state));
      return;
    }
    const um = this.um;
    um.fillReconnect(res);
    CONFIG.openGuide = um.getGuideID() >= 0;
    this.setCache(um.getUserName(), um.getUserId(), um.getLsk(), um.getPhone());
    this.setServerTime(num(res.systemTime));
    this.reconnect();
    this.timerFunc();
    this.roomModel?.clearRoom();
    this.roomInfoMsg = null;
  };

  reConnect2Server(roomId = 0): void {
    Log.info('退到了大厅');
    const um = this.um;
    if (um.getUserId() === 0 || um.getAccount() === '') return;
    if (!MessageDispatcher.hasHandler(MsgActionDefine.LoginRes)) this.addReconnectListener();
    NetManager.send(
      {
        userId: um.getUserId(),
        account: um.getAccount(),
        platformId: SessionLinks.channel().getCannelID(),
        password: '',
        lsk: um.getLsk(),
        roomId,
        isFromQuit: 1,
      },
      MsgActionDefine.LoginReq,
    );
  }

  setOutTime(ms: number): void {
    this._outTime = ms;
  }

  resetGame(payFlag = false): void {
    const adapter = CoreLinks.channel.qd();
    if (payFlag && adapter.isH5) SessionLinks.channel().closePay();
    if (SocketManager.isNull) return;
    const now = platform().clock.now;
    if (!payFlag && now - this._outTime >= LONG_PAUSE_MS) {
      this._outTime = 0;
      this.reLogin();
      CoreLinks.ui.openConfirm(null, null, null, '网络连接断开,请从新登陆');
      return;
    }
    this._outTime = 0;
    SessionLinks.clearGuideStep();
    SocketManager.resetSocket();
    if (this.um.getRoomType() === RequesetRoomState.HALL) NetManager.reconnHall();
    else NetManager.reconnect(payFlag);
  }

  addLoadHallUI(): LoadingHallViewLike {
    return this.screens.addLoadHallUI();
  }

  updateLoadHall(loaded: number, total: number): void {
    this.screens.updateLoadHall(loaded, total);
  }

  closeLoadHallUI(): void {
    this.screens.closeLoadHallUI();
  }

  gotoRoom(roomType: number, energy = false, direct = false, single = false): boolean {
    return this.entry.gotoRoom(roomType, energy, direct, single);
  }

  readonly onTimer = (): void => this.entry.onTimer();

  clearTimer(): void {
    this.entry.clearTimer();
  }

  quickStart(): void {
    this.entry.quickStart();
  }

  static isEnergyRoomId(roomType: number): boolean {
    return isEnergyRoomId(roomType);
  }

  sendIntoRoom(roomType: number, single = false): void {
    this.entry.sendIntoRoom(roomType, single);
  }

  addListenerIntoRoom(): void {
    this.entry.addListenerIntoRoom();
  }

  removeListenerIntoRoom(): void {
    this.entry.removeListenerIntoRoom();
  }

  readonly roomInfoResBack = (res: AppMsg.RoomInfoRes): void => this.entry.roomInfoResBack(res);

  connectRoom(): void {
    this.entry.connectRoom();
  }

  loadRoomGroup(roomType: number, reentry = false): void {
    this.entry.loadRoomGroup(roomType, reentry);
  }

  resLoadedFun(reentry = false): void {
    this.entry.resLoadedFun(reentry);
  }

  readonly resLoadErrorFun = (): void => this.entry.resLoadErrorFun();
  readonly resLoadProgressFun = (loaded: number, total: number): void => this.entry.resLoadProgressFun(loaded, total);
  readonly intoRoomResBack = (res: AppMsg.IntoRoomRes): void => this.entry.intoRoomResBack(res);

  rcvPlayerInfo(_roomType: number, res: AppMsg.IIntoRoomRes): void {
    this.entry.rcvPlayerInfo(_roomType, res);
  }

  /** Registered by identity: the room scenes register and unregister this very function. */
  static rcvPlayerInfos: (res: AppMsg.IIntoRoomRes) => void = rcvPlayerInfos;
  static parseMatch: (matchInfo: string) => unknown = parseMatch;
  static rcvPondFishes: (res: AppMsg.IPondFishes) => void = rcvPondFishes;

  readonly pondFishesBack = (res: AppMsg.PondFishes): void => this.entry.pondFishesBack(res);

  intoRoom(roomType: number): void {
    this.entry.intoRoom(roomType);
  }

  reConnect2Room(roomType: number): void {
    this.entry.reConnect2Room(roomType);
  }

  synRoom(): void {
    this.entry.synRoom();
  }

  addLoadRoomUI(index = 0, roomType = 0): LoadingRoomViewLike {
    return this.screens.addLoadRoomUI(index, roomType);
  }

  updateLoadRoom(loaded: number, total: number): void {
    this.screens.updateLoadRoom(loaded, total);
  }

  closeLoadRoomUI(): void {
    this.screens.closeLoadRoomUI();
  }

  readonly onCommonStatus = (res: AppMsg.CommonStatus): void => this.pushes.onCommonStatus(res);
  readonly onMajorParameterChange = (res: AppMsg.MajorParameterChange): void => this.pushes.onMajorParameterChange(res);
  readonly onBankrupt = (res: AppMsg.Bankrupt): void => this.pushes.onBankrupt(res);
  readonly onChargeLog = (res: AppMsg.ChargeLogReq): void => this.purchases.onChargeLog(res);

  syncOpenCharge(res: ChargeResult): boolean {
    return this.purchases.syncOpenCharge(res);
  }

  syncOpenHDjnh(res: ChargeResult): boolean {
    return this.purchases.syncOpenHDjnh(res);
  }

  checkAward(res: ChargeResult): void {
    this.purchases.checkAward(res);
  }

  checkChargeLog(): void {
    this.purchases.checkChargeLog();
  }

  synProp(bulletNum = 0): void {
    this.purchases.synProp(bulletNum);
  }

  sendFakeReq(shopId: number, count = 1): void {
    this.purchases.sendFakeReq(shopId, count);
  }

  pay(shopId: number | string, count = 1, onDrop?: () => void): void {
    this.purchases.pay(shopId, count, onDrop);
  }

  buyBack(res: ChargeResult, items: Item[]): void {
    this.purchases.buyBack(res, items);
  }

  buyHDBack(res: ChargeResult): void {
    this.purchases.buyHDBack(res);
  }

  checkEquipment(items: readonly { itemId: number }[], shopId: number): void {
    this.purchases.checkEquipment(items, shopId);
  }

  getEquipQueue(): [number, number][] {
    return this.purchases.getEquipQueue();
  }
}
