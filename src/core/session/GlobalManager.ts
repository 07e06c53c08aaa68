import { Log } from '../../common/Log';
import { LoaderUtils } from '../../common/LoaderUtils';
import { TimeUtil } from '../../common/TimeUtil';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { T_RoomType_Table } from '../../config/T_RoomType_Table';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { framePace } from '../../platform/stage/FramePace';
import { STARTUP_FRAME_MS } from '../startup/LoginLogic';
import type { AppMsg } from '../../protocol/AppMsg';
import { App } from '../config/App';
import { CONFIG } from '../config/CONFIG';
import { CoreLinks } from '../CoreLinks';
import { InRoomStatus } from '../enum/InRoomStatus';
import { RequesetRoomState } from '../enum/RequesetRoomState';
import { _Notification_ } from '../event/_Notification_';
import { NotifyEnum } from '../event/NotifyEnum';
import { Director } from '../framework/Director';
import { CacheModel } from '../model/CacheModel';
import { HistoryModel } from '../model/HistoryModel';
import type { Item } from '../model/Item';
import { LotteryEnergyModel } from '../model/LotteryEnergyModel';
import { LotteryModel } from '../model/LotteryModel';
import { RedPakModel } from '../model/RedPakModel';
import { RoomModel } from '../model/RoomModel';
import { DjsObj } from '../model/DjsObj';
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
import {
  type GoodConfirmLike,
  type LoadingHallViewLike,
  type LoadingRoomViewLike,
  type RoomSceneName,
  SessionLinks,
} from './SessionLinks';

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
/** The longest the room's loading screen holds the loading pace (a busy machine's entry is slow). */
const ROOM_PACE_LONGEST_MS = 120000;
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
  private _loadHallUI: LoadingHallViewLike | null = null;
  roomInfoMsg: AppMsg.IRoomInfoRes | null = null;
  private _timer: TimerHandle | null = null;
  private _loadRoomUI: LoadingRoomViewLike | null = null;
  /** Ends the loading pace the room's loading screen holds (null while none is held). */
  private roomPace: (() => void) | null = null;
  private roomPaceGuard: TimerHandle | null = null;
  _goodConfirm: GoodConfirmLike | null = null;
  private readonly purchases = new Purchases(this, COMMON);
  private readonly pushes = new SessionPushes(this);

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

  // Hall loading screen.

  addLoadHallUI(): LoadingHallViewLike {
    const held = this._loadHallUI;
    if (held && !held.destroyed) held.playDB();
    else this._loadHallUI = SessionLinks.loadingHallView();
    const v = this._loadHallUI as LoadingHallViewLike;
    if (!v.parent) {
      v.setBg();
      v.setProgress(0, 1);
      Director.getTopLayer().addChildAt(v, 0);
    }
    return v;
  }

  updateLoadHall(loaded: number, total: number): void {
    this._loadHallUI?.setProgress(loaded, total);
  }

  closeLoadHallUI(): void {
    this._loadHallUI?.destroy();
    this._loadHallUI = null;
  }

  // Room entry.

  gotoRoom(roomType: number, energy = false, direct = false, single = false): boolean {
    const type = num(roomType);
    const row = T_RoomType_Table.getVoByKey(type);
    if (!row) {
      Log.warn(`gotoRoom: no room type ${type}`);
      return false;
    }
    const status = SessionLinks.checkRoom(row);
    if (energy && this.um.getVipLevel() < CONFIG.unlockEnergy) {
      if (type === RequesetRoomState.EnergyRoom_Middle) {
        SessionLinks.openUnlockRoomConfirm(type, 'VIP3开启众神战场中级场');
        return false;
      }
      if (type === RequesetRoomState.EnergyRoom_High) {
        SessionLinks.openUnlockRoomConfirm(type, 'VIP3开启众神战场高级场');
        return false;
      }
    }
    if (status === InRoomStatus.NO_RATE) {
      const rate = T_Gun_Table.getVoByKey(row.gunInterval[0])?.bulletNum ?? row.gunInterval[0];
      SessionLinks.openUnlockRoomConfirm(type, `炮倍需要大于${rate}才可进入`);
      return false;
    }
    if (status === InRoomStatus.NO_COIN) {
      const text = energy
        ? `能量需要大于${Math.floor(row.minCoins / 100000000)}亿才可进入`
        : `金币需要大于${Math.floor(row.minCoins / 10000)}万才可进入`;
      SessionLinks.openUnlockRoomConfirm(type, text);
      return false;
    }
    if (direct) this.sendIntoRoom(type, single);
    else this.startChangeRoom(type);
    return true;
  }

  private startChangeRoom(type: number): void {
    this.clearTimer();
    this._tRoomId = type;
    this._curPro = 0;
    LoaderUtils.startLoader('开始清理房间...');
    LoaderUtils.setLoadProLab(1, 3);
    this._timer = platform().clock.every(1000, this.onTimer);
  }

  readonly onTimer = (): void => {
    this._curPro++;
    if (this._curPro === 1) {
      LoaderUtils.setTipsLab('准备跳转新房间...');
      LoaderUtils.setLoadProLab(2, 3);
    } else if (this._curPro === 2) {
      LoaderUtils.setTipsLab('正在跳转...');
      LoaderUtils.setLoadProLab(3, 3);
    } else {
      LoaderUtils.closeLoader();
      this.clearTimer();
      CoreLinks.ui.startLoading();
      NetManager.send({ roomId: this._tRoomId }, MsgActionDefine.ChangeRoom);
    }
  };

  clearTimer(): void {
    this._timer?.cancel();
    this._timer = null;
  }

  quickStart(): void {
    let choice: number;
    const cached = CONFIG.CACHE_ROOMID;
    if (cached !== -1) {
      const row = T_RoomType_Table.getVoByKey(cached) ?? T_RoomType_Table.getVoByKey(1);
      choice =
        row && SessionLinks.checkRoom(row) === InRoomStatus.OK
          ? cached
          : SessionLinks.getCanGoRoomId(GlobalManager.isEnergyRoomId(cached));
    } else {
      choice = SessionLinks.getCanGoRoomId(false);
    }
    if (CONFIG.openGuide) choice = RequesetRoomState.GuideRoom;
    if (choice > 0) {
      _Notification_.send(NotifyEnum.OPEN_MAINVIEW_LOADING_AND_INTO_ROOM, { roomType: choice, isSingle: false });
    }
  }

  /** The energy rooms, the trial room included; the classic rooms 1 to 6 are not. */
  static isEnergyRoomId(roomType: number): boolean {
    return roomType >= RequesetRoomState.EnergyRoom_Try && roomType <= RequesetRoomState.EnergyRoom_High;
  }

  sendIntoRoom(roomType: number, single = false): void {
    const type = num(roomType);
    CoreLinks.ui.startLoading();
    this.um.setRoomType(type);
    NetManager.send(
      {
        userId: this.um.getUserId(),
        type,
        roomId: CONFIG.isMatch(type) ? num(CONFIG.subMatchId) : type,
        isAlone: single ? 1 : 0,
      },
      MsgActionDefine.RoomInfoReq,
    );
  }

  addListenerIntoRoom(): void {
    MessageDispatcher.register(MsgActionDefine.RoomInfoRes, this.roomInfoResBack);
    MessageDispatcher.register(MsgActionDefine.IntoRoomRes, this.intoRoomResBack);
    MessageDispatcher.register(MsgActionDefine.PondFishes, this.pondFishesBack);
  }

  removeListenerIntoRoom(): void {
    MessageDispatcher.unregister(MsgActionDefine.RoomInfoRes, this.roomInfoResBack);
    MessageDispatcher.unregister(MsgActionDefine.IntoRoomRes, this.intoRoomResBack);
    MessageDispatcher.unregister(MsgActionDefine.IntoRoomRes, GlobalManager.rcvPlayerInfos);
    MessageDispatcher.unregister(MsgActionDefine.PondFishes, this.pondFishesBack);
  }

  readonly roomInfoResBack = (res: AppMsg.RoomInfoRes): void => {
    MessageDispatcher.unregister(MsgActionDefine.RoomInfoRes, this.roomInfoResBack);
    Log.debug(`进入房间:${num(res.flag)}`);
    CoreLinks.ui.closeLoading();
    if (num(res.flag) === 1) {
      this.roomInfoMsg = res;
      this.connectRoom();
      return;
    }
    CoreLinks.ui.popTips('进入房间失败~');
    this.closeLoadRoomUI();
    if (this.um.getRoomType() !== RequesetRoomState.HALL) this.backToHallServer();
  };

  /** Drops the entry under way and logs in on the hall server again; its reply builds the hall. */
  private backToHallServer(): void {
    NetManager.clearTimerFlag();
    this.roomModel?.clearRoom();
    this.removeListenerIntoRoom();
    NetManager.reconnHall();
  }

  connectRoom(): void {
    const info = this.roomInfoMsg;
    if (!info) return;
    this.um.setRoomId(num(info.roomId));
    NetManager.resetNet(String(info.ip ?? ''), num(info.port), () => {
      this.roomModel?.clearRoom();
      this.um.setRoomType(num(info.type));
      this.loadRoomGroup(num(info.type));
    });
  }

  loadRoomGroup(roomType: number, reentry = false): void {
    if (NetManager.reconning) {
      this.resLoadedFun(reentry);
      return;
    }
    this.addLoadRoomUI(Director.depth(), roomType);
    SessionLinks.loadRoomRes(roomType, () => this.resLoadedFun(), this.resLoadErrorFun, this.resLoadProgressFun);
  }

  resLoadedFun(reentry = false): void {
    const info = this.roomInfoMsg;
    const um = this.um;
    NetManager.send(
      {
        roomId: info ? num(info.roomId) : um.getRoomId(),
        type: info ? num(info.type) : um.getRoomType(),
        userId: um.getUserId(),
        account: um.getAccount(),
        // a re-entry into a held seat proves the account: the channel's token, or an own account's
        // session key from its last login (the public id and name prove nothing)
        identity: SessionLinks.channel().mySelf() ? um.getLsk() : CONFIG.msgToken,
        reConnect: reentry ? 1 : 0,
      },
      MsgActionDefine.IntoRoomReq,
    );
  }

  /**
   * The socket already leads to the room server here, so the hall is reached the way every other
   * refusal reaches it: over a reopened hall connection and the reconnect-login, whose reply builds
   * the hall scene.
   */
  readonly resLoadErrorFun = (): void => {
    Log.warn('room resources failed to load, back to the hall');
    this.closeLoadRoomUI();
    CoreLinks.ui.closeLoading();
    this.backToHallServer();
  };

  readonly resLoadProgressFun = (loaded: number, total: number): void => {
    this.updateLoadRoom(loaded, total);
  };

  readonly intoRoomResBack = (res: AppMsg.IntoRoomRes): void => {
    if (num(res.flag) === 2) {
      this.backToHallServer();
      return;
    }
    CONFIG.reConnect = num(res.reConnect);
    MessageDispatcher.unregister(MsgActionDefine.IntoRoomRes, this.intoRoomResBack);
    this.rcvPlayerInfo(this.um.getRoomType(), res);
    // a player who sits down before the room scene is up is kept for it, as the scene's own interim
    // handler keeps one who comes while its HUD builds
    MessageDispatcher.register(MsgActionDefine.IntoRoomRes, GlobalManager.rcvPlayerInfos);
    NetManager.send({}, MsgActionDefine.PondFishes);
  };

  rcvPlayerInfo(_roomType: number, res: AppMsg.IIntoRoomRes): void {
    GlobalManager.rcvPlayerInfos(res);
  }

  /** Seats from a room-entry reply. */
  static rcvPlayerInfos(res: AppMsg.IIntoRoomRes): void {
    const rm = GlobalManager.model(RoomModel);
    const um = GlobalManager.model(UserModel);
    const roomType = um?.getRoomType() ?? 0;
    rm?.addRoomers(res, CONFIG.isMatch(roomType) ? GlobalManager.parseMatch : undefined);
    const rp = GlobalManager.model(RedPakModel);
    if (rp && roomType <= CONFIG.classicMaxId && rp.isRedPak()) rp.fillIntoRoom(res);
    CONFIG.autoCD = num(res.autoCd);
  }

  /** The match record of a seat in the match rooms. */
  static parseMatch: (matchInfo: string) => unknown = (matchInfo) => DjsObj.parse(matchInfo);

  readonly pondFishesBack = (res: AppMsg.PondFishes): void => {
    MessageDispatcher.unregister(MsgActionDefine.PondFishes, this.pondFishesBack);
    CoreLinks.ui.startLoading();
    CONFIG.isForzen = num(res.isForzen) !== 0;
    GlobalManager.addLiveFishes(res);
    this.intoRoom(this.um.getRoomType());
  };

  /** Live fish of a `PondFishes` reply that arrives while the room scene loads. */
  static rcvPondFishes(res: AppMsg.IPondFishes): void {
    GlobalManager.addLiveFishes(res);
  }

  /**
   * Fish are told apart by their unique ids: a formation sends many fish along one path, so keying
   * on the path would drop all but the first of them.
   */
  private static addLiveFishes(res: AppMsg.IPondFishes): void {
    const rm = GlobalManager.model(RoomModel);
    if (!rm) return;
    const held = new Set<number>();
    for (const f of rm.getFishList()) for (const u of f.uniId ?? []) held.add(num(u.id));
    for (const f of res.fishes ?? []) {
      const ids = (f.uniId ?? []).map((u) => num(u.id));
      if (ids.length > 0 && ids.some((id) => held.has(id))) continue;
      for (const id of ids) held.add(id);
      rm.addRoomLiveFish(f);
    }
  }

  private static sceneFor(roomType: number): RoomSceneName {
    switch (roomType) {
      case RequesetRoomState.GuideRoom:
        return 'GuideRoomMediator';
      case RequesetRoomState.DjsRoom:
        return 'DjsRoomMediator';
      case RequesetRoomState.KssRoom:
        return 'KssRoomMediator';
      case RequesetRoomState.EnergyRoom_Try:
        return 'ETryRoomMediator';
      case RequesetRoomState.EnergyRoom_Normal:
      case RequesetRoomState.EnergyRoom_Middle:
      case RequesetRoomState.EnergyRoom_High:
        return 'EnergyRoomMediator';
      default:
        return 'RoomMediator';
    }
  }

  intoRoom(roomType: number): void {
    const name = GlobalManager.sceneFor(roomType);
    if (name !== 'GuideRoomMediator' && name !== 'DjsRoomMediator' && name !== 'KssRoomMediator') {
      CONFIG.CACHE_ROOMID = roomType;
    }
    const make = SessionLinks.roomScenes[name];
    if (make) Director.repleaceView(make(roomType));
    else Log.warn(`${name}: not built yet`);
    NetManager.reconning = false;
  }

  reConnect2Room(roomType: number): void {
    this.roomModel?.clearRoom();
    this.removeListenerIntoRoom();
    // The handshake's handlers replace the room's own for these ids: the room still shown holds
    // them, and a refused registration would leave the rejoin waiting for a pond it never asks for.
    MessageDispatcher.unregisterByType(MsgActionDefine.IntoRoomRes);
    MessageDispatcher.unregisterByType(MsgActionDefine.PondFishes);
    this.addListenerIntoRoom();
    this.loadRoomGroup(roomType, true);
  }

  synRoom(): void {
    NetManager.send(ProtobufUtil.getInstance().getQuickReconnect(), MsgActionDefine.QuickReconnectReq);
  }

  // Room loading screen.

  addLoadRoomUI(index = 0, roomType = 0): LoadingRoomViewLike {
    let v = this._loadRoomUI;
    if (v && !v.destroyed) {
      v.playDB();
      if (!v.parent) {
        v.setBg(roomType);
        v.setProgress(0, 1);
      }
    } else {
      v = SessionLinks.loadingRoomView(roomType);
      this._loadRoomUI = v;
    }
    if (!v.parent) {
      const top = Director.getTopLayer();
      top.addChildAt(v, Math.max(0, Math.min(index, top.children.length)));
    }
    this.holdRoomPace();
    return v;
  }

  /**
   * While the room's loading screen shows, the stage draws at the loading pace: frames that show
   * little more than a progress bar would keep the room's art, code and answers waiting behind them.
   * A guard lets go should the screen never close.
   */
  private holdRoomPace(): void {
    if (this.roomPace) return;
    this.roomPace = framePace.hold(STARTUP_FRAME_MS);
    this.roomPaceGuard = platform().clock.once(ROOM_PACE_LONGEST_MS, () => this.releaseRoomPace());
  }

  private releaseRoomPace(): void {
    this.roomPaceGuard?.cancel();
    this.roomPaceGuard = null;
    this.roomPace?.();
    this.roomPace = null;
  }

  updateLoadRoom(loaded: number, total: number): void {
    this._loadRoomUI?.setProgress(loaded, total);
  }

  /** The screen stays held; one whose display was freed by its `destroy` is made afresh next time. */
  closeLoadRoomUI(): void {
    const v = this._loadRoomUI;
    if (v && !v.destroyed) v.destroy();
    this.releaseRoomPace();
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
