/*
 * Runs one room on the client: it takes local notifications and server messages and passes nearly
 * all of them to part objects, each built with this mediator and so able to share its models,
 * timers and seat state. `init` subscribes the notifications and lets GlobalManager take early
 * joins and fish lists. `onAdded` then starts the scene's view, and the HUD's ready event leads to
 * `uiLoadEnd`, which swaps in the room's own message handlers and starts play. `destroy` undoes
 * all this in a fixed order and has to work for a room whose HUD never came up.
 */
import { ShakeUtils } from '../common/ShakeUtils';
import { FishUtil } from '../common/FishUtil';
import { GainOpeners } from '../common/gain/GainOpeners';
import { LoaderUtils } from '../common/LoaderUtils';
import { Log } from '../log/Log';
import { MCFactory } from '../common/MCFactory';
import { Movie } from '../common/Movie';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { Director } from '../core/framework/Director';
import { MediatorBase } from '../core/framework/MediatorBase';
import { KingTaskModel } from '../core/model/KingTaskModel';
import type { Roomer } from '../core/model/Roomer';
import { RoomModel } from '../core/model/RoomModel';
import { UserModel } from '../core/model/UserModel';
import { MessageDispatcher, type MessageHandler } from '../core/net/MessageDispatcher';
import { MsgActionDefine } from '../core/net/MsgActionDefine';
import { NetManager } from '../core/net/NetManager';
import { GlobalManager } from '../core/session/GlobalManager';
import type { MovieClip } from '../platform/anim/MovieClip';
import type { TimerHandle } from '../platform/clock/GameClock';
import { platform } from '../platform/Platform';
import type { AppMsg } from '../protocol/AppMsg';
import { FishAtlasManager } from './pond/FishAtlasManager';
import type { RoomBase } from './RoomBase';
import type { BossManager } from './boss/BossManager';
import { GamePay } from './games/GamePay';
import { RGameManager } from './games/RGameManager';
import type { GrantEntry } from './kit/RoomUtil';
import type { PointsAction } from './pond/PointsAction';
import { PendingCoins } from './payouts/RoomKills';
import { RoomGuideLinks } from './kit/RoomGuideLinks';
import { ShotsPart } from './mediator/ShotsPart';
import { KillsPart } from './mediator/KillsPart';
import { BonusPart } from './mediator/BonusPart';
import { BalancesPart } from './mediator/BalancesPart';
import { ItemUsePart } from './mediator/ItemUsePart';
import { LockPart } from './mediator/LockPart';
import { StrikesPart } from './mediator/StrikesPart';
import { SpecialPart } from './mediator/SpecialPart';
import { PondPart } from './mediator/PondPart';
import { SeatsPart } from './mediator/SeatsPart';
import { SeatStatesPart } from './mediator/SeatStatesPart';
import { CannonsPart } from './mediator/CannonsPart';
import { ChatPart } from './mediator/ChatPart';
import { BankruptPart } from './mediator/BankruptPart';
import { num, type AddFishMsg } from './mediator/partKit';
import type { CallTipLike, StrikeEffectLike } from './kit/SkillLinks';
import { OneKillMany } from './payouts/OneKillMany';

/**
 * The controller of a room scene and the base of every room kind's mediator: it follows the room's
 * events and the room server's messages, keeps the seat models in step and tells the scene and its
 * HUD what to show. Room kinds override the hooks (`uiLoadEnd`, `timerFunc`, `unregist`, `destroy`, …).
 */
export class BaseRoomMediator<V extends RoomBase = RoomBase> extends MediatorBase<V> {
  _arrCloneId: number[] = [];
  /** One timer per war-head boss waiting for its start, so a second boss does not cancel the first. */
  _fixedTimes = new Set<TimerHandle>();
  /**
   * Cancelled by `destroy` itself, while `_bankruptTime` is left to `clearBankruptTimer`.
   */
  _youTime: TimerHandle | null = null;
  _bankruptTime: TimerHandle | null = null;
  _cLockTimes = [0, 0, 0, 0];
  /**
   * The one-second tick behind `timerFunc`. It starts in `init`, before the HUD exists, and runs
   * until `destroy`.
   */
  _timer: TimerHandle | null = null;
  /**
   * Null until `init` has looked it up, and still null if no such model is registered. `roomType`
   * and `myUserId` answer with fallbacks in that case.
   */
  _userModel: UserModel | null = null;
  _roomModel: RoomModel | null = null;
  /**
   * Made in `uiLoadEnd`, so it is null while the HUD is loading. Code that can run earlier, such
   * as the tick or `destroy`, has to allow for that.
   */
  mGame: RGameManager | null = null;
  mBoss: BossManager | null = null;
  /**
   * Empty until `uiLoadEnd` derives it from the room type, just before the music starts.
   */
  _bgMusicName = '';
  /**
   * Borrowed from MCFactory: whoever drops the clip has to stop it and hand it back, as `destroy`
   * does.
   */
  _hailang: MovieClip | null = null;
  _loaderOver = false;
  /** One emoji player per seat. */
  _emojis: Movie[] = [];
  /** Wall-clock marks of the start-up, for the benches: made, HUD built, entry fish placed (ms). */
  readonly startMarks = { madeAt: platform().time.monotonicMs(), uiInitAt: -1, placeMs: -1, placed: 0 };
  /** The view kept for tear-down, after `clear` has dropped the base's reference. */
  readonly scene: V;
  /**
   * The id and function pairs now registered with MessageDispatcher. The very same function
   * objects are needed to unregister, so a handler that is registered without being listed here
   * would outlive the room.
   */
  handlers: [number, MessageHandler][] = [];
  /**
   * The parts are built by field initializers, which run after `super` but before the rest of the
   * constructor. At that moment `scene` is still unset, and so are the fields declared further
   * down, `pendingCoins` among them. A part's constructor may therefore keep the mediator it is
   * given but must not read those fields yet.
   */
  readonly shots = new ShotsPart(this);
  readonly kills = new KillsPart(this);
  readonly bonus = new BonusPart(this);
  readonly balances = new BalancesPart(this);
  readonly items = new ItemUsePart(this);
  readonly lock = new LockPart(this);
  readonly strikes = new StrikesPart(this);
  readonly special = new SpecialPart(this);
  readonly pond = new PondPart(this);
  readonly seats = new SeatsPart(this);
  readonly states = new SeatStatesPart(this);
  readonly cannons = new CannonsPart(this);
  readonly chat = new ChatPart(this);
  readonly bankrupt = new BankruptPart(this);
  /** Coins flying to each seat, which a balance overwrite already holds. */
  readonly pendingCoins = new PendingCoins();
  _baojiTime: TimerHandle | null = null;
  _baofuTime: TimerHandle | null = null;
  /** The coins and seat of the crit show waiting for its fish's dead time. */
  baojiPay: { userId: number; coins: number } | null = null;
  baofuPay: { userId: number; coins: number } | null = null;
  /** Three-card starts waiting out their 800 ms, by server seat. */
  readonly _pogGameTimes = new Map<number, TimerHandle>();
  _manyTime: TimerHandle | null = null;
  /** Whether the bag held the item when each own use request went out, oldest first, per item. */
  readonly heldAtSend = new Map<number, boolean[]>();
  _skillEf = false;
  /** The emojis and magic props shown so far, newest last (the last 16), for the debug probe. */
  readonly played: { magic: boolean; from: number; to: number; id: number }[] = [];

  // Start-up.
  constructor(view: V, name = '') {
    super(view, name);
    this.scene = view;
    // the reports are set before the scene starts its room
    view.setReports(this.shots);
  }

  /**
   * Prepares all that has to be in place before the HUD is built: notifications, the two stand-by
   * message handlers, the models and the tick. The room's own server messages are not registered
   * here but in `uiLoadEnd`, since their handlers need a HUD to show things on.
   */
  override init(): void {
    // Payloads arrive untyped, so each line below narrows its own with `num` or `!!`, or passes
    // the object on as it is. The arrow functions look the method up on `this` at call time, so a
    // room kind's override is the one that runs.
    const on = (id: number, fn: (d: any) => void) => this.subscrib(id, (d: unknown) => fn(d));
    // Has to be subscribed before `onAdded` starts the view, because the HUD sends this event
    // while it is being constructed. If it were missed, `uiLoadEnd` would not run and the room
    // would register none of its own message handlers.
    on(NotifyEnum.ROOM_UI_INIT_END, () => this.uiLoadEnd());
    on(NotifyEnum.USE_PROP_ITEM, (id) => this.usePropItemSend(num(id)));
    on(NotifyEnum.USE_CALLFISH, (d) => this.usePropCallFish(d));
    on(NotifyEnum.LOCKED_FISH_CHANGE, (d) => this.changeLockedFish(d));
    on(NotifyEnum.LOCKED_FISH_DISAPPEAR, (d) => this.lockedFishDisappear(d));
    on(NotifyEnum.KILL_SOON, (t) => this.killSoonFish(num(t)));
    on(NotifyEnum.KILL_ANI_COM, (d) => this.killAniPlayCom(d));
    on(NotifyEnum.USE_HULU, (d) => this.addHuluFish(d));
    on(NotifyEnum.VIP_UP, (lv) => this.checkVipItem(num(lv)));
    on(NotifyEnum.SPECIAL_SKILL, (d) => this.specialSkillState(d));
    on(NotifyEnum.CLICK_EXIT_ROOM, () => this.exitRoom());
    // Ends in an empty hook in this class; it has an effect only in room kinds that override
    // `setPropNum`.
    on(NotifyEnum.SET_PROP_NUM, () => this.setPropNum());
    on(NotifyEnum.FRESH_BG_STATUS, (n) => this.freshBgStatus(num(n)));
    on(NotifyEnum.AUTO_GUN_FIRE, (flag) => this.autoGunFire(!!flag));
    on(NotifyEnum.OPEN_CHAT_VIEW, () => this.openChatView());
    on(NotifyEnum.CHANGE_BG_SOUND, (flag) => this.changeBackGround(!!flag));
    on(NotifyEnum.OPEN_EXIT_PANEL, () => this.openExitPanel());
    on(NotifyEnum.FRESH_USERINFO, () => this.freshAutoFireGun());
    on(NotifyEnum.SYNC_MAJOR, () => this.syncMajor());
    on(NotifyEnum.KILL_BOSS_TIPS, () => this.killBossTips());
    on(NotifyEnum.CHECK_DELAY_SHOP, (type) => this.checkDelayOpenShop(num(type)));
    on(NotifyEnum.SHAKE_WINDOW, () => this.shakeWindow());
    on(NotifyEnum.POP_SHOP, (d) => this.popGift(d));
    on(NotifyEnum.UPDATE_MAIN_DATA, (kind) => this.updateMainState(kind));
    on(NotifyEnum.ROOM_SET_STATUS, (open) => this.roomSettingStatus(!!open));
    on(NotifyEnum.PLAY_BOSS_BAO, (d) => this.playBossBao(d));
    on(NotifyEnum.ROOMBG_DRAK, (dark) => this.roombgDrak(!!dark));
    on(NotifyEnum.SHARK_SCREEN, (on) => this.sharkScreen(!!on));
    on(NotifyEnum.WEAKGUIDE_TIPS, (hint) => this.weakGuideTips(num(hint)));
    on(NotifyEnum.CLEAR_ALL_FISH, (d) => this.clearAllFish(d));
    on(NotifyEnum.ADD_COINS, (d) => this.addCoinsToView(d));
    on(NotifyEnum.REDUCE_COINS, (d) => this.reduceCoinsToView(d));
    on(NotifyEnum.REPLACE_COINS, (d) => this.repeadCoinsToView(d));
    on(NotifyEnum.ACT_FLYCOIN, (d) => this.actFlyCoin(d));
    on(NotifyEnum.SHOW_BAO_FU, (d) => this.showBaoFu(d));
    on(NotifyEnum.CLEAR_LUCKY_GAME, (d) => this.clearLuckyGame(d));
    on(NotifyEnum.BANKRUPT_MESSAGE, (d) => this.bankruptStauts(d));
    this.subscribSeats();
    // Until the HUD is up, a joining player and a late fish list wait in the models.
    MessageDispatcher.unregisterByType(MsgActionDefine.IntoRoomRes);
    MessageDispatcher.unregisterByType(MsgActionDefine.PondFishes);
    // Registered by direct reference, not through a wrapper, because `unregist` must name the same
    // two functions to remove them.
    MessageDispatcher.register(MsgActionDefine.IntoRoomRes, GlobalManager.rcvPlayerInfos);
    MessageDispatcher.register(MsgActionDefine.PondFishes, GlobalManager.rcvPondFishes);
    // The models are looked up before the coin hold at the end of `init`: `myUserId` reads this
    // field, and with null here the gold would be held for user -1.
    this._userModel = Director.getModelByKey(UserModel) ?? null;
    this._roomModel = Director.getModelByKey(RoomModel) ?? null;
    // Ticks from now on, even if the HUD takes several seconds to load. An override of `timerFunc`
    // must therefore cope with `mGame` being null and with seats that are not built yet.
    this._timer = platform().clock.every(1000, () => this.timerFunc());
    // a level-up show that outlived the room before still credits its gold: this room's balance holds it
    this.pendingCoins.hold(this.myUserId(), GainOpeners.lvUpGoldOwed);
  }

  /** The seat events: multiplier picks, the player info panel, emojis. */
  private subscribSeats(): void {
    // Index is the seat, 0 to 3. The players are made once per room and reused for each emoji;
    // `destroy` releases them.
    this._emojis = [0, 1, 2, 3].map(() => new Movie());
    this.subscrib(NotifyEnum.RESET_RATE, (id: unknown) => this.resetGunRate(num(id, -1)));
    this.subscrib(NotifyEnum.SHOW_CHAKAN_PANEL, (seat: unknown) => this.showChakan(seat));
    this.subscrib(NotifyEnum.USE_EMOJI, (d: unknown) => this.requestEmoji(d as never));
  }

  /**
   * The second start-up step. The reconnect listener is in place before the scene begins to build
   * its view, and the next step, `uiLoadEnd`, is triggered by the HUD's event and not by a call
   * from here.
   */
  override onAdded(): void {
    GlobalManager.getInstance().addReconnectListener();
    this.scene.initView();
  }

  /** The HUD has built its cannon seats (sent from inside its construction). */
  uiLoadEnd(): void {
    // Comparable with `madeAt`, as both come from the monotonic clock: marks of 1200 and 1950 mean
    // the HUD was up 750 ms after the mediator was made. A value of -1 means the HUD never
    // reported.
    this.startMarks.uiInitAt = platform().time.monotonicMs();
    const view = this.scene;
    if (CONFIG.isForzen) {
      // The flag works once: it is lowered before the effect plays, so the next room does not open
      // frozen as well.
      CONFIG.isForzen = false;
      view.playFrozenEffect();
    }
    // Removes the stand-by handlers from `init`, so that joins and fish lists go to this room from
    // here on. It also keeps a repeated ready event from registering the handlers twice. Since the
    // call is virtual, a room kind's `unregist` override runs at start-up too, and must not
    // release anything the room still needs.
    this.unregist();
    CoreLinks.ui.closeLoading();
    // Must follow `unregist`, which empties the list that this call fills again.
    this.registHandlers();
    this.mGame = new RGameManager(view);
    // a game's payout counts as on its way to the seat until its show lands
    GamePay.owe = (userId, coins) => this.pendingCoins.add(userId, coins);
    // Relies on the user model found in `init`; without one the room type is 0 and the music is
    // chosen for that type.
    this._bgMusicName = FishUtil.getMusicByRoomType(this.roomType());
    // the room's music starts; no boss appearance has ended, so the boss-button hint counts nothing
    this.playRoomMusic();
    this.initInRoomInfo();
    view.startRoom();
    GlobalManager.getInstance().checkChargeLog();
    // Paired with `removeGameMouse` at the end of `destroy`.
    CONFIG.addGameMouse();
    // Skipped when the reconnect flag is 1, so a player who comes back into a running room does
    // not get this clip again.
    if (CONFIG.reConnect !== 1) this.playHailang();
  }

  /**
   * Replaces the list instead of adding to it. Any pairs still registered at this point would lose
   * their references and could no longer be removed, which is why `uiLoadEnd` calls `unregist`
   * first.
   */
  private registHandlers(): void {
    const A = MsgActionDefine;
    this.handlers = [
      [A.AddFish, (m: AddFishMsg) => this.addFish(m)],
      [A.PondFishes, (m: AppMsg.IPondFishes) => this.pondFish(m)],
      [A.IntoRoomRes, (m: AppMsg.IIntoRoomRes) => this.addPlayerInRoom(m)],
      [A.QuitRoom, (m: AppMsg.IQuitRoom) => this.quitRoom(m)],
      [A.PondState, (m: AppMsg.IPondState) => this.setRoomState(m)],
      [A.BroadcastMessage, (m: AppMsg.IBroadcastMessage) => this.addNotice(m)],
      [A.BossCountDownMsg, (m: AppMsg.IBossCountDownMsg) => this.bossCountDownMsg(m)],
      [A.TestMsg, (m: AppMsg.ITestMsg) => this.testMsg(m)],
      [A.FishRemoveMsg, (m: AppMsg.IFishRemoveMsg) => this.svrRemoveFish(m)],
      [A.ShopPushMsg, (m: AppMsg.IShopPushMsg) => this.shopPushBack(m)],
      [A.FishingGunRes, (m: AppMsg.IFishingGunRes) => this.gunSendBack(m)],
      [A.FishingHitRes, (m: AppMsg.IFishingHitRes) => this.fishHitBack(m)],
      [A.UserBalanceRes, (m: AppMsg.IUserBalanceRes) => this.userBalanceBack(m)],
      [A.RoomItemAdd, (m: AppMsg.IRoomItemAdd) => this.roomItemAddBack(m)],
      [A.UseItemRes, (m: AppMsg.IUseItemRes) => this.useItemBack(m)],
      [A.UseLockItem, (m: AppMsg.IUseLockItem) => this.changeLocked(m)],
      [A.LockItemEnd, (m: AppMsg.ILockItemEnd) => this.lockedEnd(m)],
      [A.ChangeAutoLock, (m: AppMsg.IChangeAutoLock) => this.changeAutoLockBack(m)],
      [A.UseKillSoonRes, (m: AppMsg.IUseKillSoonRes) => this.useKillSoonBack(m)],
      [A.PogKillRes, (m: AppMsg.IPogKillRes) => this.pogKillBack(m)],
      [A.PogPoolRes, (m: AppMsg.IPogPoolRes) => this.pogPoolBack(m)],
      [A.SpecialSkillRes, (m: AppMsg.ISpecialSkillRes) => this.specialSkillBack(m)],
      [A.KingTaskSyncRes, (m: AppMsg.IKingTaskSyncRes) => this.kingTaskSyncResBack(m)],
      [A.ChangeGunRes, (m: AppMsg.IChangeGunRes) => this.changeGunBack(m)],
      [A.LevelUp, (m: AppMsg.ILevelUp) => this.levelUp(m)],
      [A.UserRoomStateRes, (m: AppMsg.IUserRoomStateRes) => this.addUserRoomState(m)],
      [A.SendEmojiMessage, (m: AppMsg.ISendEmojiMessage) => this.sendEmojiMessage(m)],
      [A.ChangeRoom, (m: AppMsg.IChangeRoom) => this.changeRoom(m)],
    ];
    // Registers from the stored pairs, so that what the dispatcher holds and what `unregist` will
    // later remove are the same functions.
    for (const [id, fn] of this.handlers) MessageDispatcher.register(id, fn);
  }

  /** Task-road progress counted by the room server: the held tasks with the same ids are replaced. */
  kingTaskSyncResBack(m: AppMsg.IKingTaskSyncRes): void {
    // Without a KingTaskModel the message is dropped silently.
    Director.getModelByKey(KingTaskModel)?.syncTaskList(m);
  }

  /** A room kind's own message handler, dropped with the base's by `unregist`. */
  protected registMsg<M>(id: number, fn: (m: M) => void): void {
    // The cast discards `M`, so the compiler cannot check that this id really carries that message
    // type. The caller has to pair them correctly.
    const h = fn as MessageHandler;
    // Call `registMsg` only after the base `uiLoadEnd` has registered its handlers. A pair added
    // earlier, for example in `init`, is removed again by the `unregist` call at the start of
    // `uiLoadEnd`.
    this.handlers.push([id, h]);
    MessageDispatcher.register(id, h);
  }

  private playHailang(): void {
    this.pond.playHailang();
  }

  /**
   * 0 when there is no user model.
   */
  roomType(): number {
    return this._userModel?.getRoomType() ?? 0;
  }

  /**
   * -1 when there is no user model, a value meant to match no player, so that lookups and
   * comparisons by id simply find nobody.
   */
  myUserId(): number {
    return this._userModel?.getUserId() ?? -1;
  }

  /**
   * Goes from user id to roomer to seat. Each missing link ends in 0: with no user model the id is
   * -1, no roomer is found, and the answer is 0. A result of 0 is therefore no proof that the
   * player is seated.
   */
  mySeat(): number {
    return this._roomModel?.getRoomerById(this.myUserId())?.getRoomPos() ?? 0;
  }

  // Hooks of the room kinds.
  /** `UPDATE_MAIN_DATA` with its kind ("gift", "activity" or none). */
  updateMainState(_kind?: unknown): void {}
  /**
   * Does nothing here. SET_PROP_NUM is already subscribed in `init`, so a room kind only overrides
   * the method and should not subscribe a second time.
   */
  setPropNum(): void {}
  updateTGBtn(): void {}

  // Shots and hits.
  gunSend(d: { angle: number; gunIndex: number; bulletId: number }): void {
    // The scene was given the `shots` part itself in the constructor, so its reports do not pass
    // through this method. An override of `gunSend` sees only calls made on the mediator.
    this.shots.shot(d);
  }
  hitFishSend(d: { fId: number; isRage: number; cost: number; userId?: number }): void {
    this.shots.hit(d);
  }
  gunSendBack(m: AppMsg.IFishingGunRes): void {
    this.shots.gunSendBack(m);
  }

  // Kills.
  fishHitBack(res: AppMsg.IFishingHitRes): void {
    this.kills.fishHitBack(res);
  }
  /**
   * Takes null and undefined too, because a repeated field may be absent in a protobuf interface
   * type.
   */
  getCoinByItems(items: readonly AppMsg.IGetItem[] | null | undefined): number {
    return this.kills.getCoinByItems(items);
  }
  getEFTime(coins: number): number {
    return this.kills.getEFTime(coins);
  }
  getRoomerPos(r: Roomer): [number, number] {
    return this.kills.getRoomerPos(r);
  }
  fishHit(rec: AppMsg.IFishingHit): void {
    this.kills.fishHit(rec);
  }
  showMatchScore(r: Roomer, score: number, refresh: boolean): void {
    this.kills.showMatchScore(r, score, refresh);
  }
  showMatchSeat(r: Roomer, refresh: boolean): void {
    this.kills.showMatchSeat(r, refresh);
  }
  playTicketSlot(r: Roomer, action: PointsAction, items: readonly AppMsg.IGetItem[]): boolean {
    return this.kills.playTicketSlot(r, action, items);
  }
  killManyFish(res: AppMsg.IRandomFishHitRes): void {
    this.kills.killManyFish(res);
  }

  // Bonus games and payout shows.
  killFunctionFish(res: AppMsg.IFunctionFishHitRes): void {
    this.bonus.killFunctionFish(res);
  }
  pogKillBack(res: AppMsg.IPogKillRes): void {
    this.bonus.pogKillBack(res);
  }
  pogPoolBack(res: AppMsg.IPogPoolRes): void {
    this.bonus.pogPoolBack(res);
  }
  showBaoFu(d: { items: GrantEntry[]; fvoid: number; flyNum: number; roomer?: Roomer | null }): void {
    this.bonus.showBaoFu(d);
  }
  clearLuckyGame(d: { gid: number; other: boolean; seat?: number }): void {
    this.bonus.clearLuckyGame(d);
  }
  clearPogGame(seat?: number): void {
    this.bonus.clearPogGame(seat);
  }
  clearManyTimer(): void {
    this.bonus.clearManyTimer();
  }
  actFlyCoin(d: {
    time: number;
    userid: number;
    coins: number;
    bulletCost: number;
    endPos?: [number, number];
    isSend?: boolean;
    font?: string | null;
  }): void {
    this.bonus.actFlyCoin(d);
  }
  clearBaojiTimer(): void {
    this.bonus.clearBaojiTimer();
  }
  clearBaoFuTimer(): void {
    this.bonus.clearBaoFuTimer();
  }

  // Balances.
  syncMajor(): void {
    this.balances.syncMajor();
  }
  userBalanceBack(res: AppMsg.IUserBalanceRes): void {
    this.balances.userBalanceBack(res);
  }
  addCoinsToView(d: { userId: number; count: number }): void {
    this.balances.addCoinsToView(d);
  }
  reduceCoinsToView(d: { userId: number; count: number }): void {
    this.balances.reduceCoinsToView(d);
  }
  repeadCoinsToView(d: { userId: number; count: number }): void {
    this.balances.repeadCoinsToView(d);
  }
  roomItemAddBack(res: AppMsg.IRoomItemAdd): void {
    this.balances.roomItemAddBack(res);
  }
  settleAtClose(): void {
    this.balances.settleAtClose();
  }

  // Item use.
  usePropItemSend(itemId: number, _m: unknown = this, subId = 0): void {
    // The USE_PROP_ITEM event supplies just the id, so on that path `_m` is this mediator and
    // `subId` is 0.
    this.items.usePropItemSend(itemId, _m, subId);
  }
  usePropCallFish(d: { propid: number; index: number }): void {
    this.items.usePropCallFish(d);
  }
  sendUseItem(itemId: number, subId = 0): void {
    this.items.sendUseItem(itemId, subId);
  }
  startPropBtnTick(itemId: number): void {
    this.items.startPropBtnTick(itemId);
  }
  stopPropBtnTick(itemId: number): void {
    this.items.stopPropBtnTick(itemId);
  }
  useItemBack(res: AppMsg.IUseItemRes): void {
    this.items.useItemBack(res);
  }
  checkAutoLock(r: Roomer): boolean {
    return this.items.checkAutoLock(r);
  }
  insertClonePos(seat: number): void {
    this.items.insertClonePos(seat);
  }
  deleteClonePos(seat: number): void {
    this.items.deleteClonePos(seat);
  }
  isCloneByPos(seat: number): boolean {
    return this.items.isCloneByPos(seat);
  }
  playSkillEf(name: string): void {
    this.items.playSkillEf(name);
  }
  checkVipItem(level: number): void {
    this.items.checkVipItem(level);
  }
  updateRoomUIStone(d: { userId: number }): void {
    this.items.updateRoomUIStone(d);
  }
  addHuluFish(d: { isBoss: boolean; fish: AddFishMsg }): void {
    this.items.addHuluFish(d);
  }

  // Lock targets.
  setLockedObj(r: Roomer, own: boolean, auto: boolean, guns = 1): void {
    this.lock.setLockedObj(r, own, auto, guns);
  }
  changeLockedFish(d: { fishId: number; gunIndex: number }): void {
    this.lock.changeLockedFish(d);
  }
  changeLocked(m: AppMsg.IUseLockItem): void {
    this.lock.changeLocked(m);
  }
  lockedFishDisappear(d: { index: number; simple: boolean }): void {
    this.lock.lockedFishDisappear(d);
  }
  lockedEnd(m: AppMsg.ILockItemEnd): void {
    this.lock.lockedEnd(m);
  }
  changeAutoLockBack(m: AppMsg.IChangeAutoLock): void {
    this.lock.changeAutoLockBack(m);
  }

  // Fire rain and instant kill.
  killSoonFish(type: number): void {
    this.strikes.killSoonFish(type);
  }
  resetKillSoon(type: number): void {
    this.strikes.resetKillSoon(type);
  }
  killAniPlayCom(d: { type: number }): void {
    this.strikes.killAniPlayCom(d);
  }
  useKillSoonBack(m: AppMsg.IUseKillSoonRes): void {
    this.strikes.useKillSoonBack(m);
  }
  getStrikeEF(seat: number, type: number, index: number): StrikeEffectLike {
    return this.strikes.getStrikeEF(seat, type, index);
  }
  strikesShowing(type: number): number {
    return this.strikes.strikesShowing(type);
  }
  /**
   * `index` falls back to 0 here, while callers of `getFireRainEF` must always name one.
   */
  getKillSoonEF(seat: number, index = 0): StrikeEffectLike {
    return this.strikes.getKillSoonEF(seat, index);
  }
  getFireRainEF(seat: number, index: number): StrikeEffectLike {
    return this.strikes.getFireRainEF(seat, index);
  }
  getCallEF(seat: number, itemId: number, fish: AddFishMsg): CallTipLike {
    return this.strikes.getCallEF(seat, itemId, fish);
  }
  protected clearSkillEffects(): void {
    this.strikes.clearSkillEffects();
  }

  // The laser and the drill.
  specialSkillState(d: { type: string; step?: string; roomer?: Roomer; coins?: number; pos?: number }): void {
    this.special.specialSkillState(d);
  }
  specialSkillBack(m: AppMsg.ISpecialSkillRes): void {
    this.special.specialSkillBack(m);
  }

  // The pond and its effects.
  roombgDrak(dark: boolean): void {
    this.pond.roombgDrak(dark);
  }
  clearAllFish(d?: unknown): void {
    this.pond.clearAllFish(d);
  }
  checkDelayOpenShop(type: number): void {
    this.pond.checkDelayOpenShop(type);
  }
  shakeWindow(): void {
    this.pond.shakeWindow();
  }
  popGift(d?: unknown): void {
    this.pond.popGift(d);
  }
  playBossBao(d: unknown): void {
    this.pond.playBossBao(d);
  }
  sharkScreen(on: boolean): void {
    this.pond.sharkScreen(on);
  }
  addFish(msg: AddFishMsg): void {
    this.pond.addFish(msg);
  }
  pondFish(msg: AppMsg.IPondFishes): void {
    this.pond.pondFish(msg);
  }
  /** Once a second: finished fish leave the list, their actors back to the pool (bosses play their leave). */
  timerFunc(): void {
    // A room kind that overrides this for its own work each second has to call the base method as
    // well, or finished fish would stay in the list.
    this.pond.timerFunc();
  }
  setRoomState(msg: AppMsg.IPondState): void {
    this.pond.setRoomState(msg);
  }
  bossCountDownMsg(msg: AppMsg.IBossCountDownMsg): void {
    this.pond.bossCountDownMsg(msg);
  }
  svrRemoveFish(msg: AppMsg.IFishRemoveMsg): void {
    this.pond.svrRemoveFish(msg);
  }
  freshBgStatus(n: number): void {
    this.pond.freshBgStatus(n);
  }
  changeBackGround(boss: boolean): void {
    this.pond.changeBackGround(boss);
  }
  playRoomMusic(): void {
    this.pond.playRoomMusic();
  }
  killBossTips(): void {
    this.pond.killBossTips();
  }
  addNotice(msg: AppMsg.IBroadcastMessage): void {
    this.pond.addNotice(msg);
  }
  testMsg(msg: AppMsg.ITestMsg): void {
    this.pond.testMsg(msg);
  }
  shopPushBack(msg: AppMsg.IShopPushMsg): void {
    this.pond.shopPushBack(msg);
  }
  autoGunFire(flag: boolean): void {
    this.pond.autoGunFire(flag);
  }
  freshAutoFireGun(): void {
    this.pond.freshAutoFireGun();
  }

  // Seats.
  openExitPanel(): void {
    this.seats.openExitPanel();
  }
  roomSettingStatus(open: boolean): void {
    this.seats.roomSettingStatus(open);
  }
  initInRoomInfo(): void {
    this.seats.initInRoomInfo();
  }
  setRoomGunRate(seat: number, gunId: number): void {
    this.seats.setRoomGunRate(seat, gunId);
  }
  showYourPos(seat: number): void {
    this.seats.showYourPos(seat);
  }
  addPlayerInRoom(msg: AppMsg.IIntoRoomRes): void {
    this.seats.addPlayerInRoom(msg);
  }
  /**
   * The handler table passes the message alone, so `forced` is false for a server message and can
   * be true only on a direct call.
   */
  quitRoom(msg: AppMsg.IQuitRoom, forced = false): void {
    this.seats.quitRoom(msg, forced);
  }
  exitRoom(): void {
    this.seats.exitRoom();
  }
  changeRoom(msg: AppMsg.IChangeRoom): void {
    this.seats.changeRoom(msg);
  }

  // Seat states.
  addUserRoomState(msg: AppMsg.IUserRoomStateRes): void {
    this.states.addUserRoomState(msg);
  }
  removeState(seat: number): void {
    this.states.removeState(seat);
  }
  syncItem(userId: number, items: readonly AppMsg.IGetItem[], addGold = true): void {
    this.states.syncItem(userId, items, addGold);
  }
  openUnlockUpdate(): void {
    this.states.openUnlockUpdate();
  }
  levelUp(msg: AppMsg.ILevelUp): void {
    this.states.levelUp(msg);
  }
  /**
   * The seat comes straight from the notification without being narrowed, hence `unknown`; the
   * check is left to the part.
   */
  showChakan(shownSeat: unknown): void {
    this.states.showChakan(shownSeat);
  }

  // Multipliers, skins and unlocks.
  resetGunRate(gunId: number): void {
    this.cannons.resetGunRate(gunId);
  }
  checkPropStatus(seat: number, gunId: number, maxGunId: number): boolean {
    return this.cannons.checkPropStatus(seat, gunId, maxGunId);
  }
  fishingUnlockStatus(): void {
    this.cannons.fishingUnlockStatus();
  }
  changeGunBack(msg: AppMsg.IChangeGunRes): void {
    this.cannons.changeGunBack(msg);
  }
  reRegistGunBack(): void {
    this.cannons.reRegistGunBack();
  }
  checkGunUpdate(request?: boolean): void {
    this.cannons.checkGunUpdate(request);
  }
  updateOrForgeBack(msg: AppMsg.IUpgradeOrForgeRes): void {
    this.cannons.updateOrForgeBack(msg);
  }

  // Emojis and chat lines.
  openChatView(): void {
    this.chat.openChatView();
  }
  requestEmoji(d: { type: number; tPos: number; id: number | string }): void {
    this.chat.requestEmoji(d);
  }
  /**
   * Despite its name this is the incoming side: it handles the server's emoji message. The
   * player's own pick arrives by USE_EMOJI and goes through `requestEmoji`.
   */
  sendEmojiMessage(msg: AppMsg.ISendEmojiMessage): void {
    this.chat.sendEmojiMessage(msg);
  }

  // Bankruptcy.
  weakGuideTips(hint: number): void {
    this.bankrupt.weakGuideTips(hint);
  }
  bankruptStauts(d: { status: number; userId: number; time?: number; coins?: number }): void {
    this.bankrupt.bankruptStauts(d);
  }
  checkBankrupt(): void {
    this.bankrupt.checkBankrupt();
  }
  clearBankruptTimer(): void {
    this.bankrupt.clearBankruptTimer();
  }

  // Tear-down.
  unregist(): void {
    // Unregisters by id and function, so handlers that others hold for the same ids are not named
    // here. Emptying the list afterwards makes a second call find nothing to do, which matters
    // because both `uiLoadEnd` and `destroy` call this.
    for (const [id, fn] of this.handlers) MessageDispatcher.unregister(id, fn);
    this.handlers = [];
    // Needed for a room that closes before its HUD is up: the list is still empty then, and these
    // two stand-by handlers would otherwise stay behind.
    MessageDispatcher.unregister(MsgActionDefine.IntoRoomRes, GlobalManager.rcvPlayerInfos);
    MessageDispatcher.unregister(MsgActionDefine.PondFishes, GlobalManager.rcvPondFishes);
  }

  /**
   * The order matters: messages are cut off, balances settled, then timers, games and visuals
   * cleared, and the event subscriptions and shared resources released last. Fields that are
   * filled late are tested for null, so the method also works for a room that never reached
   * `uiLoadEnd`.
   */
  override destroy(): void {
    RoomGuideLinks.roomGone();
    // Comes before the settlement, so that no later server message can alter balances or start a
    // show in a room that is being taken apart.
    this.unregist();
    // Must come before `pendingCoins.clear`, while the amounts still flying to the seats are on
    // record.
    this.settleAtClose();
    this.pendingCoins.clear();
    OneKillMany.clearTimer(-1);
    this.clearPogGame();
    this.clearManyTimer();
    this._timer?.cancel();
    this._timer = null;
    this._youTime?.cancel();
    this._youTime = null;
    this.clearBankruptTimer();
    // Null if the room closes before `uiLoadEnd` made the game manager.
    this.mGame?.clearRoomGame();
    // This hook is shared by all rooms and its closure holds this mediator. Left in place, it
    // would book a late payout to a closed room and keep the mediator in memory.
    GamePay.owe = null;
    if (this._hailang) {
      // Stopped before it goes back to the factory, so that a clip waiting for reuse is not still
      // playing. The field is then cleared, so it cannot be handed back twice.
      this._hailang.stop();
      MCFactory.instance.revertMovieClip(this._hailang);
      this._hailang = null;
    }
    // A war-head timer that survived would fire its boss start into a closed room.
    for (const t of this._fixedTimes) t.cancel();
    this._fixedTimes.clear();
    this.chat.dispose();
    for (const e of this._emojis) e.destroy();
    this._emojis = [];
    // CONFIG outlives the room, so the boss id is reset to keep the next room from starting with
    // this one's.
    CONFIG.curBossunid = -1;
    // The shaker is a shared instance. It is torn down only while it still targets this scene, so
    // a shake that another scene has since started is left alone.
    if (ShakeUtils.Instance.target === this.scene) ShakeUtils.Instance.destroy();
    this.clearSkillEffects();
    // Notifications stay subscribed up to here, so an event raised by one of the steps above can
    // still reach this mediator. Its handlers must tolerate cleared timers and an empty `_emojis`
    // list.
    this.unsubscrib();
    // During a reconnect the room's resource groups stay loaded, which saves loading them again on
    // return.
    if (!NetManager.reconning) {
      try {
        // Guarded so that a failed release is only logged and the atlas and mouse clean-up below
        // still happen.
        LoaderUtils.destoryGroups(CONFIG.room_groupres_name);
      } catch (err) {
        Log.warn('room group release failed', err);
      }
    }
    // Outside the reconnect test, so the fish atlases are cleared even when the resource groups
    // are kept.
    FishAtlasManager.clearAtlas();
    CONFIG.removeGameMouse();
  }

  /**
   * Closing without effects does the same work as a normal close. Going through `destroy` means a
   * room kind's override of it runs here too.
   */
  override noEffectDestory(): void {
    this.destroy();
  }
}
