import { Log } from '../../log/Log';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';
import type { AppMsg } from '../../protocol/AppMsg';
import { CONFIG } from '../config/CONFIG';
import { CoreLinks } from '../CoreLinks';
import { RequesetRoomState } from '../enum/RequesetRoomState';
import { _Notification_ } from '../event/_Notification_';
import { Director } from '../framework/Director';
import { RoomModel } from '../model/RoomModel';
import { MessageDispatcher } from '../net/MessageDispatcher';
import { MsgActionDefine } from '../net/MsgActionDefine';
import { NetManager } from '../net/NetManager';
import { ProtobufUtil } from '../net/ProtobufUtil';
import { SocketManager } from '../net/SocketManager';
import { type SessionLoader, type SessionHost, type SessionSlot, model, num } from './SessionHost';
import { SessionLinks } from './SessionLinks';
import { isLoggedIn, loginFailText } from './SessionLogin';

export type ReconnectHost = Pick<
  SessionHost,
  | 'um'
  | 'roomInfoMsg'
  | '_isInit'
  | '_outTime'
  | 'timerFunc'
  | 'reconnectBack'
  | 'reconnect'
  | 'reLogin'
  | 'callDone'
  | 'clearTimer'
  | 'closeLoadRoomUI'
  | 'clearAllGameData'
  | 'addReconnectListener'
  | 'setCache'
  | 'setServerTime'
>;

/** Told when the hall's code cannot be fetched. */
const HALL_CODE_FAILED = '资源加载失败，请检查网络后重试';
/** Pauses from this long on end the session on resume. */
const LONG_PAUSE_MS = 180000;
const HEARTBEAT_MS = 10000;
/** How often the heartbeat looks at the real time. */
const HEARTBEAT_CHECK_MS = 500;

/**
 * Keeping the session alive and getting it back: the heartbeat, the way back to the hall, the
 * reconnect-login after a dropped socket or a pause, and the end of the session.
 */
export class SessionReconnect {
  private _heartTimer: TimerHandle | null = null;

  constructor(
    private readonly h: ReconnectHost,
    private readonly loader: SessionLoader,
    private readonly slot: SessionSlot,
  ) {}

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
      this.h.timerFunc();
    });
  }

  timerFunc(): void {
    NetManager.send(ProtobufUtil.getInstance().getHearBeat(), MsgActionDefine.Heartbeat);
  }

  enterFishMain(): void {
    CoreLinks.ui.closeLoading();
    this.h.reconnect();
    this.h.callDone(true);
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
        CoreLinks.ui.openConfirm(null, () => this.h.reconnect(), null, HALL_CODE_FAILED);
        return;
      }
      const late = SessionLinks.hallScene(0);
      if (late) Director.repleaceView(late);
    });
  }

  private destoryRoomRes(): void {
    this.h.closeLoadRoomUI();
    NetManager.reconning = false;
    try {
      this.loader.destoryGroups(CONFIG.room_groupres_name);
    } catch (err) {
      Log.warn('room group release failed', err);
    }
  }

  reLogin(): void {
    this.h.clearAllGameData();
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
    this.h.clearTimer();
    this.h._isInit = false;
    this.slot.drop();
    SocketManager.clearSocket();
    CONFIG.delayPopShop = false;
    CONFIG.USER_ID = 0;
    CONFIG.ACCOUNT = '';
    CONFIG.PASSWORD = '';
    CONFIG.LSK = '';
    // A login still waiting for its reply learns that it failed instead of waiting for ever.
    CoreLinks.ui.closeLoading();
    this.h.callDone(false);
  }

  addReconnectListener(): void {
    MessageDispatcher.register(MsgActionDefine.LoginRes, this.h.reconnectBack);
  }

  reconnectBack(res: AppMsg.LoginRes): void {
    MessageDispatcher.unregister(MsgActionDefine.LoginRes, this.h.reconnectBack);
    const state = num(res.state);
    // A refused reply carries no valid player; applying it would blank the session.
    if (!isLoggedIn(state) || !res.playerInfo) {
      Log.warn(`reconnect login refused: state ${state}`);
      CoreLinks.ui.closeLoading();
      this.h.reLogin();
      CoreLinks.ui.popTips(loginFailText(state));
      return;
    }
    const um = this.h.um;
    um.fillReconnect(res);
    CONFIG.openGuide = um.getGuideID() >= 0;
    this.h.setCache(um.getUserName(), um.getUserId(), um.getLsk(), um.getPhone());
    this.h.setServerTime(num(res.systemTime));
    this.h.reconnect();
    this.h.timerFunc();
    model(RoomModel)?.clearRoom();
    this.h.roomInfoMsg = null;
  }

  reConnect2Server(roomId: number): void {
    Log.info('退到了大厅');
    const um = this.h.um;
    if (um.getUserId() === 0 || um.getAccount() === '') return;
    if (!MessageDispatcher.hasHandler(MsgActionDefine.LoginRes)) this.h.addReconnectListener();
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
    this.h._outTime = ms;
  }

  resetGame(payFlag: boolean): void {
    const adapter = CoreLinks.channel.qd();
    if (payFlag && adapter.isH5) SessionLinks.channel().closePay();
    if (SocketManager.isNull) return;
    const now = platform().clock.now;
    if (!payFlag && now - this.h._outTime >= LONG_PAUSE_MS) {
      this.h._outTime = 0;
      this.h.reLogin();
      CoreLinks.ui.openConfirm(null, null, null, '网络连接断开,请从新登陆');
      return;
    }
    this.h._outTime = 0;
    SessionLinks.clearGuideStep();
    SocketManager.resetSocket();
    if (this.h.um.getRoomType() === RequesetRoomState.HALL) NetManager.reconnHall();
    else NetManager.reconnect(payFlag);
  }
}
