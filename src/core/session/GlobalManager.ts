/*
 * Holds the single session controller, a thin front whose public methods pass each call to one of
 * five parts: login, reconnects, room entry, loading screens and purchases, with server pushes
 * shared between a sixth part and the purchases. Most parts receive the controller itself and call
 * one another back through it, so state such as the gear queue lives here and not in a part.
 * `getInstance` builds the controller, stores it and only then registers the handlers for four
 * server messages. Login and reconnects also receive a slot object, through which they can tell
 * whether this controller is still the current one and give up its place.
 */
import type { AppMsg } from '../../protocol/AppMsg';
import { Director } from '../framework/Director';
import type { Item } from '../model/Item';
import { UserModel } from '../model/UserModel';
import { MessageDispatcher } from '../net/MessageDispatcher';
import { MsgActionDefine } from '../net/MsgActionDefine';
import { LIMITED_GIFT_IDS } from './LimitedGifts';
import { Purchases } from './Purchases';
import type { ChargeResult, SessionLoader, SessionSlot } from './SessionHost';
import { SessionLogin, loginFailText } from './SessionLogin';
import { SessionReconnect } from './SessionReconnect';
import { SessionPushes } from './SessionPushes';
import { LoadingScreens } from './LoadingScreens';
import { SessionRoomEntry, isEnergyRoomId, parseMatch, rcvPlayerInfos, rcvPondFishes } from './SessionRoomEntry';
import { type GoodConfirmLike, type LoadingHallViewLike, type LoadingRoomViewLike, SessionLinks } from './SessionLinks';

export type { ChargeResult } from './SessionHost';

/**
 * The session controller: login to the hall server, heartbeat, the room-entry handshake, reconnects,
 * the pushes that outlive screens and the purchase road. One per session. Each topic is a part of
 * this folder; the controller keeps the state screens and tests read, and each member as a delegate
 * the parts call back through (see `SessionHost`), so a spy on the controller sees every call.
 */
export class GlobalManager {
  private static _instance: GlobalManager | null = null;

  MAIN_ENTR_IDX = 1;
  _isInit = false;
  /**
   * Pairs of item id and shop id, filled by `checkEquipment` in `Purchases` and read through
   * `getEquipQueue`.
   */
  _equipQueue: [number, number][] = [];
  _curPro = 0;
  _tRoomId = 0;
  /**
   * `checkAward` compares a push's shop id with this list: 104 is in it, so that pack is marked as
   * bought and the hall's gift bar is told to refresh.
   */
  readonly _limitIds: readonly number[] = LIMITED_GIFT_IDS;
  _outTime = 0;
  private _um: UserModel | null = null;
  roomInfoMsg: AppMsg.IRoomInfoRes | null = null;
  /**
   * Made by `pay` the first time a recharge question is needed, then reused with a new text for
   * each later order.
   */
  _goodConfirm: GoodConfirmLike | null = null;
  /**
   * The parts receive `this` while its fields are still being set, so a part's constructor may
   * store the host but must not use it: the fields declared further down do not exist yet.
   */
  private readonly purchases = new Purchases(this);
  private readonly pushes = new SessionPushes(this);
  /** The shared services' room loader, read from its slot at each call. */
  private readonly loader: SessionLoader = {
    destoryGroups: (name) => SessionLinks.roomLoader.destoryGroups(name),
    startLoader: (text) => SessionLinks.roomLoader.startLoader(text),
    setTipsLab: (text) => SessionLinks.roomLoader.setTipsLab(text),
    setLoadProLab: (done, total) => SessionLinks.roomLoader.setLoadProLab(done, total),
    closeLoader: () => SessionLinks.roomLoader.closeLoader(),
  };
  /**
   * Field initialisers run from top to bottom, so this line has to stay below `loader`; the same
   * holds for `login` and `reconnects`, which need `slot`.
   */
  private readonly entry = new SessionRoomEntry(this, this.loader);
  private readonly screens = new LoadingScreens();
  private readonly slot: SessionSlot = {
    isCurrent: () => GlobalManager._instance === this,
    drop: () => {
      // Clears the place only if this controller still holds it. An old controller that finishes
      // late thus cannot remove its successor.
      if (GlobalManager._instance === this) GlobalManager._instance = null;
    },
  };
  private readonly login = new SessionLogin(this, this.slot);
  private readonly reconnects = new SessionReconnect(this, this.loader, this.slot);

  private constructor() {
    this._isInit = true;
  }

  static getInstance(): GlobalManager {
    if (!GlobalManager._instance) {
      const g = new GlobalManager();
      // Stored before `init` runs, so a call to `getInstance` made during the registration finds
      // this controller and does not start building another.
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
    // The model may not be registered this early; null is accepted here because the `um` getter
    // looks it up again.
    this._um = Director.getModelByKey(UserModel) ?? null;
    // The handlers are arrow fields, so they keep `this` when the dispatcher calls them, and each
    // stays one and the same function for as long as the controller lives.
    MessageDispatcher.register(MsgActionDefine.ChargeLogReq, this.onChargeLog);
    MessageDispatcher.register(MsgActionDefine.CommonStatus, this.onCommonStatus);
    MessageDispatcher.register(MsgActionDefine.MajorParameterChange, this.onMajorParameterChange);
    MessageDispatcher.register(MsgActionDefine.Bankrupt, this.onBankrupt);
  }

  get um(): UserModel {
    // The registered model once start-up has registered it; a stand-in only for reads before that.
    const registered = Director.getModelByKey(UserModel);
    // Looked up on every read, so a model registered later replaces the temporary one. Anything
    // written to the temporary model before that is not carried over.
    if (registered) this._um = registered;
    this._um ??= new UserModel();
    return this._um;
  }

  getUserId(): number {
    return this.um.getUserId();
  }

  /**
   * `done` receives true once the login succeeds, and false when it is refused or the hall cannot
   * be reached, so a caller is not left waiting.
   */
  login2hall(done: ((ok: boolean) => void) | null = null): void {
    this.login.login2hall(done);
  }

  sendMsg(fn: () => void, thisObj?: unknown): void {
    this.login.sendMsg(fn, thisObj);
  }

  verifyCode(phone: string): void {
    this.login.verifyCode(phone);
  }

  static loginFailText(state: number): string {
    return loginFailText(state);
  }

  readonly loginSuccess = (res: AppMsg.LoginRes): void => this.login.loginSuccess(res);

  callDone(ok: boolean): void {
    this.login.callDone(ok);
  }

  initUserData(res: AppMsg.ILoginRes): void {
    this.login.initUserData(res);
  }

  /**
   * The default model is worked out at each call, so leaving it out means the model registered at
   * that moment, not the one known at construction.
   */
  initItemInfo(items: readonly AppMsg.IItemInfo[] | null | undefined, model: UserModel = this.um): void {
    this.login.initItemInfo(items, model);
  }

  updateItemInfo(items: readonly AppMsg.IItemInfo[] | null | undefined, model: UserModel = this.um): void {
    this.login.updateItemInfo(items, model);
  }

  setCache(name: string, userId: number, lsk: string, phone: string, settings = false): void {
    this.login.setCache(name, userId, lsk, phone, settings);
  }

  setServerTime(seconds: number): void {
    this.login.setServerTime(seconds);
  }

  startHeartbeat(): void {
    this.reconnects.startHeartbeat();
  }

  readonly timerFunc = (): void => this.reconnects.timerFunc();

  enterFishMain(): void {
    this.reconnects.enterFishMain();
  }

  reconnect(): void {
    this.reconnects.reconnect();
  }

  reLogin(): void {
    this.reconnects.reLogin();
  }

  clearAllGameData(): void {
    this.reconnects.clearAllGameData();
  }

  addReconnectListener(): void {
    this.reconnects.addReconnectListener();
  }

  readonly reconnectBack = (res: AppMsg.LoginRes): void => this.reconnects.reconnectBack(res);

  reConnect2Server(roomId = 0): void {
    this.reconnects.reConnect2Server(roomId);
  }

  setOutTime(ms: number): void {
    this.reconnects.setOutTime(ms);
  }

  /**
   * Compares the clock with the moment given to `setOutTime`. Without the flag, a pause of 60000
   * ms reconnects the hall, while 180000 ms ends at the login screen with a dialog.
   */
  resetGame(payFlag = false): void {
    this.reconnects.resetGame(payFlag);
  }

  /**
   * Reuses the held view unless it was destroyed. The progress is set back to 0 of 1 only when the
   * view is not on display, so a repeated call does not reset a bar that is already showing.
   */
  addLoadHallUI(): LoadingHallViewLike {
    return this.screens.addLoadHallUI();
  }

  updateLoadHall(loaded: number, total: number): void {
    this.screens.updateLoadHall(loaded, total);
  }

  /**
   * Destroys the view and forgets it, unlike `closeLoadRoomUI`, which keeps its reference and
   * checks `destroyed` at the next showing.
   */
  closeLoadHallUI(): void {
    this.screens.closeLoadHallUI();
  }

  /**
   * True means the entry has begun, not that the room is there: the scene changes later, after the
   * server's answers.
   */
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

  /**
   * The index is limited to the layer's children: with 3 children, 99 becomes 3 and -1 becomes 0.
   * Showing the screen also slows the stage's drawing pace, and a second call while that pace is
   * held does not take it twice.
   */
  addLoadRoomUI(index = 0, roomType = 0): LoadingRoomViewLike {
    return this.screens.addLoadRoomUI(index, roomType);
  }

  updateLoadRoom(loaded: number, total: number): void {
    this.screens.updateLoadRoom(loaded, total);
  }

  /**
   * Has to follow every showing, since it gives the drawing pace back; otherwise the pace is held
   * until the guard ends it after 120000 ms.
   */
  closeLoadRoomUI(): void {
    this.screens.closeLoadRoomUI();
  }

  readonly onCommonStatus = (res: AppMsg.CommonStatus): void => this.pushes.onCommonStatus(res);
  readonly onMajorParameterChange = (res: AppMsg.MajorParameterChange): void => this.pushes.onMajorParameterChange(res);
  readonly onBankrupt = (res: AppMsg.Bankrupt): void => this.pushes.onBankrupt(res);
  readonly onChargeLog = (res: AppMsg.ChargeLogReq): void => this.purchases.onChargeLog(res);

  /**
   * True means a daily gift panel has taken the push over, and `onChargeLog` then stops. On false
   * it tries `syncOpenHDjnh`, and only if that is false too does it call `checkAward` itself.
   */
  syncOpenCharge(res: ChargeResult): boolean {
    return this.purchases.syncOpenCharge(res);
  }

  syncOpenHDjnh(res: ChargeResult): boolean {
    return this.purchases.syncOpenHDjnh(res);
  }

  /**
   * Days left are rounded to three decimals and then up: 90000 s ahead gives 1.042 and shows 2
   * days, while 86420 s gives 1.000 and shows 1. An expiry of 0 or one in the past shows 0.
   */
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

  /**
   * A price reads as currency and amount joined by an underscore. An amount of 0, or a price in
   * gems or forge stones, goes straight to `sendFakeReq`; other prices first ask the player to
   * confirm a recharge.
   */
  pay(shopId: number | string, count = 1, onDrop?: () => void): void {
    this.purchases.pay(shopId, count, onDrop);
  }

  /**
   * The VIP state is set before the gains popup opens, but the gear queue and the level-up view
   * wait until it closes. Going from level 2 to 3 passes 3 to that view; an unchanged level passes
   * -1.
   */
  buyBack(res: ChargeResult, items: Item[]): void {
    this.purchases.buyBack(res, items);
  }

  buyHDBack(res: ChargeResult): void {
    this.purchases.buyHDBack(res);
  }

  /**
   * The bounds are exclusive: 20001 to 29999 and 80001 to 89999 count as gear. All matches are
   * queued first and the display is opened once.
   */
  checkEquipment(items: readonly { itemId: number }[], shopId: number): void {
    this.purchases.checkEquipment(items, shopId);
  }

  /**
   * Hands out the live array, not a copy, so entries a caller removes are gone from the
   * controller's queue too.
   */
  getEquipQueue(): [number, number][] {
    return this.purchases.getEquipQueue();
  }
}
