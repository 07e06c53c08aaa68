/*
 * Logs the player in on the hall server and carries the reply through to the hall screen.
 * `login2hall` keeps the caller's callback, registers the reply handler and sends the request
 * through `sendMsg`, which opens the connection first when the socket is down. `loginSuccess` then
 * either wipes the credentials and reports failure, or fills the user model, cache and clock and
 * enters the hall, with or without the guide. Steps call each other through the host `h`, and the
 * credentials are shared through `CONFIG`.
 */
import { Log } from '../../log/Log';
import { TimeUtil } from '../util/TimeUtil';
import type { AppMsg } from '../../protocol/AppMsg';
import { App } from '../config/App';
import { CONFIG } from '../config/CONFIG';
import { CoreLinks } from '../CoreLinks';
import { CacheModel } from '../model/CacheModel';
import { HistoryModel } from '../model/HistoryModel';
import { LotteryEnergyModel } from '../model/LotteryEnergyModel';
import { LotteryModel } from '../model/LotteryModel';
import { RoomModel } from '../model/RoomModel';
import type { UserModel } from '../model/UserModel';
import { MessageDispatcher } from '../net/MessageDispatcher';
import { MsgActionDefine } from '../net/MsgActionDefine';
import { NetManager } from '../net/NetManager';
import { SocketManager } from '../net/SocketManager';
import { type SessionHost, type SessionSlot, model, num } from './SessionHost';
import { SessionLinks } from './SessionLinks';

export type LoginHost = Pick<
  SessionHost,
  | 'um'
  | 'sendMsg'
  | 'loginSuccess'
  | 'callDone'
  | 'initUserData'
  | 'enterFishMain'
  | 'setCache'
  | 'setServerTime'
  | 'startHeartbeat'
>;

/**
 * Only states with their own wording are listed; state 3, for instance, has no entry, so
 * `loginFailText` falls back to its general text.
 */
const LOGIN_FAIL_TIPS: Readonly<Record<number, string>> = {
  2: '密码错误',
  4: 'sdk异常，登陆失败',
  5: '账号信息已过期,请从新用昵称登录',
};

export function loginFailText(state: number): string {
  return LOGIN_FAIL_TIPS[state] ?? '登陆失败';
}

/**
 * States 1 and 10 both pass; `loginSuccess` also marks 10 as a newly created account. A reply
 * without a state is read as 0 and so counts as a failure.
 */
export function isLoggedIn(state: number): boolean {
  return state === 1 || state === 10;
}

/** The login on the hall server: the request, its reply, and the player's data, cache and clock it fills. */
export class SessionLogin {
  /**
   * Held from `login2hall` until `callDone` takes it; a second `login2hall` before that replaces
   * it without calling it.
   */
  private _successBack: ((ok: boolean) => void) | null = null;

  constructor(
    private readonly h: LoginHost,
    private readonly slot: SessionSlot,
  ) {}

  login2hall(done: ((ok: boolean) => void) | null): void {
    this._successBack = done;
    // the hall's code comes in while the server answers
    void SessionLinks.loadHallScene();
    // Registered before the request goes out, so the reply finds its handler. `loginSuccess`
    // unregisters the same function reference, so this has to stay a stable field, not a fresh
    // closure.
    MessageDispatcher.register(MsgActionDefine.LoginRes, this.h.loginSuccess);
    // The request is built inside the callback, so `CONFIG` is read when the message is really
    // sent, which may be after a connection has been set up.
    this.h.sendMsg(() => {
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
        // `sdkLevel` is 1 whenever `deleteShop()` holds, whatever `msgLv` says; otherwise `msgLv`
        // is used, and a value that is not a number goes out as 0.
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

  /**
   * `fn` runs at once on an open socket, otherwise as the callback of `initNet`, so a caller must
   * not rely on it having run when this returns.
   */
  sendMsg(fn: () => void, thisObj?: unknown): void {
    if (SocketManager.isConnected) {
      fn.call(thisObj);
      return;
    }
    NetManager.initNet(App.SERVER_IP, App.SERVER_PORT, () => fn.call(thisObj));
  }

  verifyCode(phone: string): void {
    this.h.sendMsg(() => NetManager.send({ phone }, MsgActionDefine.GetVerifyCodeReq));
  }

  /**
   * Takes refused logins too, despite the name. This method itself calls `callDone` only on
   * failure.
   */
  loginSuccess(res: AppMsg.LoginRes): void {
    MessageDispatcher.unregister(MsgActionDefine.LoginRes, this.h.loginSuccess);
    const state = num(res.state);
    if (!isLoggedIn(state)) {
      CoreLinks.ui.closeLoading();
      CONFIG.ACCOUNT = '';
      CONFIG.PASSWORD = '';
      CONFIG.LSK = '';
      CoreLinks.ui.popTips(loginFailText(state));
      this.h.callDone(false);
      return;
    }
    // Has to come first: `getGuideID` below reads the user model that this call fills from the
    // reply.
    this.h.initUserData(res);
    // A negative guide id goes straight to the hall; 0 and above wait for the guide group to load
    // first.
    if (this.h.um.getGuideID() < 0) {
      CONFIG.openGuide = false;
      this.h.enterFishMain();
    } else {
      CONFIG.openGuide = true;
      SessionLinks.loadGuideGroup(
        () => {
          // The load can end after this controller has given up its slot, and a stale one must not
          // open the hall.
          if (!this.slot.isCurrent()) return;
          CONFIG.openGuide = true;
          this.h.enterFishMain();
        },
        (group) => {
          // A failed guide load still leads into the hall, just with the guide switched off.
          if (!this.slot.isCurrent()) return;
          Log.warn(`Group:${group} has failed to load`);
          CONFIG.openGuide = false;
          this.h.enterFishMain();
        },
      );
    }
    CONFIG.isNewCreate = state === 10;
    SessionLinks.channel().asyncData(state === 10 ? '1' : '2');
  }

  /**
   * The slot is emptied before the call, so a callback runs at most once and may itself start a
   * new `login2hall` without losing the new callback.
   */
  callDone(ok: boolean): void {
    const done = this._successBack;
    this._successBack = null;
    done?.(ok);
  }

  initUserData(res: AppMsg.ILoginRes): void {
    const um = this.h.um;
    // `fillLogin` goes before `setCache`, whose arguments are read back from the user model.
    um.fillLogin(res);
    this.h.setCache(um.getUserName(), um.getUserId(), um.getLsk(), um.getPhone(), true);
    this.h.setServerTime(num(res.systemTime));
    this.h.startHeartbeat();
    model(RoomModel)?.init();
    model(LotteryModel)?.init();
    model(LotteryEnergyModel)?.init();
  }

  initItemInfo(items: readonly AppMsg.IItemInfo[] | null | undefined, model: UserModel): void {
    model.initItemInfo(items);
  }

  updateItemInfo(items: readonly AppMsg.IItemInfo[] | null | undefined, model: UserModel): void {
    model.updateItemInfo(items);
  }

  setCache(name: string, userId: number, lsk: string, phone: string, settings: boolean): void {
    model(CacheModel)?.addRecord({ userName: name, userid: userId, lsk, phoneid: phone });
    // Without `settings` only the account record is written; the sound switches of this user are
    // left alone.
    if (!settings) return;
    const history = model(HistoryModel);
    history?.getCache(String(userId), () => {
      SessionLinks.setBGState(history.getBackSound(), false);
      SessionLinks.setEFState(history.getEffectSound(), false);
    });
  }

  setServerTime(seconds: number): void {
    TimeUtil.initServerTime(Number(seconds));
  }
}
