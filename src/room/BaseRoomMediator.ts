import { Sprite, type Texture } from 'pixi.js';
import { AutoFFPopUtils } from '../common/AutoFFPopUtils';
import { ShakeUtils } from '../common/ShakeUtils';
import { FishUtil } from '../common/FishUtil';
import { GainOpeners } from '../common/gain/GainOpeners';
import { GameUtil } from '../common/GameUtil';
import { FlyAnimations } from '../common/fly/FlyAnimations';
import { MathUtils } from '../core/util/MathUtils';
import { LoaderUtils } from '../common/LoaderUtils';
import { Log } from '../log/Log';
import { Language } from '../common/Language';
import { MCFactory } from '../common/MCFactory';
import { Movie } from '../common/Movie';
import { ResUtils } from '../common/ResUtils';
import { TweenTools } from '../common/TweenTools';
import { SoundMgr } from '../common/SoundMgr';
import { T_FishGroup_Table } from '../config/T_FishGroup_Table';
import { T_Fish_Table } from '../config/T_Fish_Table';
import { type T_Gun, T_Gun_Table } from '../config/T_Gun_Table';
import type { T_Fish } from '../config/T_Fish_Table';
import { matchRecord } from '../core/model/DjsObj';
import { RequesetRoomState } from '../core/enum/RequesetRoomState';
import { App } from '../core/config/App';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { AddFishType } from '../config/enum/AddFishType';
import { BagItemType } from '../core/enum/BagItemType';
import { ChangeGunState } from '../core/enum/ChangeGunState';
import { EmojiType } from '../core/enum/EmojiType';
import { UpdateOrForgeType } from '../core/enum/UpdateOrForgeType';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { _Notification_ } from '../core/event/_Notification_';
import { Director } from '../core/framework/Director';
import { MediatorBase } from '../core/framework/MediatorBase';
import { KingTaskModel } from '../core/model/KingTaskModel';
import { Roomer } from '../core/model/Roomer';
import { RoomModel } from '../core/model/RoomModel';
import { UserModel } from '../core/model/UserModel';
import { MessageDispatcher, type MessageHandler } from '../core/net/MessageDispatcher';
import { MsgActionDefine } from '../core/net/MsgActionDefine';
import { NetManager } from '../core/net/NetManager';
import { GlobalManager } from '../core/session/GlobalManager';
import type { MovieClip } from '../platform/anim/MovieClip';
import type { TimerHandle } from '../platform/clock/GameClock';
import { platform } from '../platform/Platform';
import { ResourceManager } from '../platform/res/ResourceManager';
import type { AppMsg } from '../protocol/AppMsg';
import type { BaseRoomUI } from './BaseRoomUI';
import { BossFishManager } from './pond/bosses/BossFishManager';
import type { FishBase } from './pond/FishBase';
import { FishAtlasManager } from './pond/FishAtlasManager';
import { FishingObjPool } from './shots/FishingObjPool';
import type { RoomBase } from './RoomBase';
import { RoomSceneSlots, type UnlockStripLike } from './kit/RoomSceneSlots';
import type { BossManager } from './boss/BossManager';
import { GamePay, safeItems } from './games/GamePay';
import { isMiniChannel } from './games/GameKit';
import { RGameManager } from './games/RGameManager';
import { FISH_TICKIT, GOLD, type GrantEntry, RoomUtil } from './kit/RoomUtil';
import type { PointsAction } from './pond/PointsAction';
import { CardVO } from './games/CardVO';
import { FunctionKillType } from '../core/enum/FunctionKillType';
import { fishDeadHandler, PendingCoins, splitShower } from './payouts/RoomKills';
import { RoomGuideLinks } from './kit/RoomGuideLinks';
import { RoomLinks } from './kit/RoomLinks';
import { ShotsPart } from './mediator/ShotsPart';
import { shakeWindowByFish } from './effects/EffectEnv';
import { type CallTipLike, SkillLinks, type StrikeEffectLike } from './kit/SkillLinks';
import { T_Item_Table } from '../config/T_Item_Table';
import { T_Language_Table } from '../config/T_Language_Table';
import { PropEnum } from '../core/enum/PropEnum';
import { ShopType } from '../core/enum/ShopType';
import { UseItemFail } from '../core/enum/UseItemFail';

/** The function-fish kinds, whose kill shows a payout plate. */
const FUNCTION_KINDS = new Set<number>(
  Object.values(FunctionKillType).filter((v): v is number => typeof v === 'number'),
);

/** Skills that change how the cannon fires: refused while the laser or drill fires or no fish shows. */
const FIRE_SKILLS: number[] = [
  PropEnum.LOCK,
  PropEnum.FROZEN,
  PropEnum.RAGE,
  PropEnum.CLONE,
  PropEnum.FREE_RAGE,
  PropEnum.FREE_CLONE,
];
/** Skills that may be paid with forge stones when none is held. */
const STONE_SKILLS: number[] = [PropEnum.LOCK, PropEnum.FROZEN, PropEnum.RAGE, PropEnum.CLONE];
/** Skills whose skill-bar button cools down. */
const TICK_SKILLS: number[] = FIRE_SKILLS;

/** The tips of the refusal codes of `UseItemRes`. */
const USE_ITEM_TIPS: Record<number, string> = {
  [UseItemFail.USE_ITEM_NO_ITEM_NO_MONEY]: '道具不足',
  [UseItemFail.USE_ITEM_NO_VIP_LEVEL]: 'VIP等级不足！',
  [UseItemFail.USE_ITEM_LOCK_CONFLICT]: '处于狂暴或分身状态下不能使用锁定！',
  [UseItemFail.USE_ITEM_BEFORE_TIDE]: '鱼潮来临前不能使用~',
  [UseItemFail.USE_ITEM_SCORE_TOO_SMALL_USE_TOKEN]: '没有免费技能，解锁30倍炮才能消耗海洋之心使用',
  [UseItemFail.USE_ITEM_ALIVE_FISHES_TOO_MUCH]: '亲，鱼儿们已经挤不下了，请稍后使用葫芦！',
  [UseItemFail.USE_ITEM_CALL_MAX_TIME]: '召唤卡今日购买次数已达上限',
  [UseItemFail.NO_USE_ITEM_CALL]: '当前房间存在Boss，请稍后使用',
  [UseItemFail.NO_ENERGY]: '能量不足',
  10: '冷却未完成',
  11: '鱼潮中不能使用~',
};
import { OneKillMany } from './payouts/OneKillMany';
import { OneKillManyType } from '../core/enum/OneKillManyType';
import { rewardGold } from '../core/rules/lvUpReward';

const num = (v: unknown, d = 0): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : d;
};

/** Seat state codes that show an icon in the seat's state group. */
const STATE_ICONS: Record<number, { res: string; name: string }> = {
  1: { res: 'room_chargeing_png', name: 'charge' },
  2: { res: 'room_lottery_ing_png', name: 'lottery' },
  4: { res: 'fishing_xunbao1_png', name: 'xunbao' },
  7: { res: 'fishing_xunbao3_png', name: 'xunbao' },
};

/** The player info panel, which the room panels add to the HUD. */
interface ChakanHost {
  isChakanShowing?(): boolean;
  closeChakan?(): void;
  showChakan?(r: Roomer): void;
}

/** The forge panel and the unlock reward view, which the player panels and room effects add. */
interface ForgeHost {
  isForgeOpen?(): boolean;
  forgeBack?(msg: AppMsg.IUpgradeOrForgeRes): void;
  checkGunUpLvTips?(): void;
  openUnLockView?(row: unknown): void;
}

/** What the built unlock strip adds to its slot. */
interface UnlockStripExtras {
  openGunUpdateGroupByNoEnough?(): void;
  clearEFLotteryHint?(): void;
}

/** The server's seat and fish messages as this mediator reads them. */
type AddFishMsg = AppMsg.IAddFish;

/**
 * The controller of a room scene and the base of every room kind's mediator: it follows the room's
 * events and the room server's messages, keeps the seat models in step and tells the scene and its
 * HUD what to show. Room kinds override the hooks (`uiLoadEnd`, `timerFunc`, `unregist`, `destroy`, …).
 */
export class BaseRoomMediator<V extends RoomBase = RoomBase> extends MediatorBase<V> {
  _arrCloneId: number[] = [];
  /** One timer per war-head boss waiting for its start, so a second boss does not cancel the first. */
  _fixedTimes = new Set<TimerHandle>();
  _youTime: TimerHandle | null = null;
  _bankruptTime: TimerHandle | null = null;
  _cLockTimes = [0, 0, 0, 0];
  _timer: TimerHandle | null = null;
  _userModel: UserModel | null = null;
  _roomModel: RoomModel | null = null;
  mGame: RGameManager | null = null;
  mBoss: BossManager | null = null;
  _bgMusicName = '';
  _hailang: MovieClip | null = null;
  _loaderOver = false;
  /** One emoji player per seat. */
  _emojis: Movie[] = [];
  /** Wall-clock marks of the start-up, for the benches: made, HUD built, entry fish placed (ms). */
  readonly startMarks = { madeAt: platform().time.monotonicMs(), uiInitAt: -1, placeMs: -1, placed: 0 };
  /** The view kept for tear-down, after `clear` has dropped the base's reference. */
  readonly scene: V;
  private handlers: [number, MessageHandler][] = [];
  readonly shots = new ShotsPart(this);

  constructor(view: V, name = '') {
    super(view, name);
    this.scene = view;
    // the reports are set before the scene starts its room
    view.setReports(this.shots);
  }

  // Start-up.

  override init(): void {
    const on = (id: number, fn: (d: any) => void) => this.subscrib(id, (d: unknown) => fn(d));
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
    on(NotifyEnum.GUN_SEND, (d) => this.gunSend(d));
    on(NotifyEnum.ADD_COINS, (d) => this.addCoinsToView(d));
    on(NotifyEnum.REDUCE_COINS, (d) => this.reduceCoinsToView(d));
    on(NotifyEnum.REPLACE_COINS, (d) => this.repeadCoinsToView(d));
    on(NotifyEnum.ACT_FLYCOIN, (d) => this.actFlyCoin(d));
    on(NotifyEnum.SHOW_BAO_FU, (d) => this.showBaoFu(d));
    on(NotifyEnum.CLEAR_LUCKY_GAME, (d) => this.clearLuckyGame(d));
    on(NotifyEnum.BANKRUPT_MESSAGE, (d) => this.bankruptStauts(d));
    on(NotifyEnum.HIT_FISH, (d) => this.hitFishSend(d));
    this.subscribSeats();
    // Until the HUD is up, a joining player and a late fish list wait in the models.
    MessageDispatcher.unregisterByType(MsgActionDefine.IntoRoomRes);
    MessageDispatcher.unregisterByType(MsgActionDefine.PondFishes);
    MessageDispatcher.register(MsgActionDefine.IntoRoomRes, GlobalManager.rcvPlayerInfos);
    MessageDispatcher.register(MsgActionDefine.PondFishes, GlobalManager.rcvPondFishes);
    this._userModel = Director.getModelByKey(UserModel) ?? null;
    this._roomModel = Director.getModelByKey(RoomModel) ?? null;
    this._timer = platform().clock.every(1000, () => this.timerFunc());
    // a level-up show that outlived the room before still credits its gold: this room's balance holds it
    this.pendingCoins.hold(this.myUserId(), GainOpeners.lvUpGoldOwed);
  }

  // The room's reactions to the events of its effects and panels.

  openChatView(): void {
    this.scene.getRoomUI()?.openChatView();
  }

  /** The HUD's exit panel, as its own exit button opens it. */
  openExitPanel(): void {
    this.scene.getRoomUI()?.exitRoom();
  }

  syncMajor(): void {
    GlobalManager.getInstance().synProp(0);
  }

  roomSettingStatus(open: boolean): void {
    this.scene.getRoomUI()?.setShrinkStatus(open);
  }

  roombgDrak(dark: boolean): void {
    this.scene.getBgLayer()?.bgDark(dark);
  }

  weakGuideTips(hint: number): void {
    this.scene.getRoomUI()?.showWeakGuide(hint);
  }

  clearAllFish(d?: unknown): void {
    this.scene.clearAllFish(num((d as { spare?: number } | undefined)?.spare));
  }

  /** A shop held back behind a pack opens once that pack has closed. */
  checkDelayOpenShop(type: number): void {
    if (!CONFIG.delayPopShop) return;
    CONFIG.delayPopShop = false;
    CONFIG.openShop(type, false);
  }

  /** A short jolt of the room view (a bankrupt stamp landing). */
  shakeWindow(): void {
    shakeWindowByFish(this.scene);
  }

  /**
   * The held-back offer first, the shop once it closes (as the coin button does). With no offer held
   * the shop opens at once, so the side menu's "去充值" never does nothing.
   */
  popGift(d?: unknown): void {
    if (AutoFFPopUtils.popGift(AutoFFPopUtils.delayShopid)) {
      CONFIG.delayPopShop = true;
      return;
    }
    const type = num((d as { type?: number } | undefined)?.type);
    CONFIG.openShop(type > 0 ? type : ShopType.Gold, false);
  }

  /** The boss burst where a boss died. */
  playBossBao(d: unknown): void {
    const p = d as { x?: number; y?: number } | null | undefined;
    RoomLinks.effects.playBossBao({ x: num(p?.x), y: num(p?.y) }, this.scene);
  }

  /** The room view shakes until told to stop (ten jolts a second, up to 10 px). */
  sharkScreen(on: boolean): void {
    const shaker = ShakeUtils.Instance;
    if (on) shaker.shakeObj(this.scene, 0, 10, 10);
    else if (shaker.target === this.scene) shaker.destroy();
  }

  /** The seat events: multiplier picks, the player info panel, emojis. */
  private subscribSeats(): void {
    this._emojis = [0, 1, 2, 3].map(() => new Movie());
    this.subscrib(NotifyEnum.RESET_RATE, (id: unknown) => this.resetGunRate(num(id, -1)));
    this.subscrib(NotifyEnum.SHOW_CHAKAN_PANEL, (seat: unknown) => this.showChakan(seat));
    this.subscrib(NotifyEnum.USE_EMOJI, (d: unknown) => this.requestEmoji(d as never));
  }

  override onAdded(): void {
    GlobalManager.getInstance().addReconnectListener();
    this.scene.initView();
  }

  /** The HUD has built its cannon seats (sent from inside its construction). */
  uiLoadEnd(): void {
    this.startMarks.uiInitAt = platform().time.monotonicMs();
    const view = this.scene;
    if (CONFIG.isForzen) {
      CONFIG.isForzen = false;
      view.playFrozenEffect();
    }
    this.unregist();
    CoreLinks.ui.closeLoading();
    this.registHandlers();
    this.mGame = new RGameManager(view);
    // a game's payout counts as on its way to the seat until its show lands
    GamePay.owe = (userId, coins) => this.pendingCoins.add(userId, coins);
    this._bgMusicName = FishUtil.getMusicByRoomType(this.roomType());
    // the room's music starts; no boss appearance has ended, so the boss-button hint counts nothing
    this.playRoomMusic();
    this.initInRoomInfo();
    view.startRoom();
    GlobalManager.getInstance().checkChargeLog();
    CONFIG.addGameMouse();
    if (CONFIG.reConnect !== 1) this.playHailang();
  }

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
      ...this.seatHandlers(),
    ];
    for (const [id, fn] of this.handlers) MessageDispatcher.register(id, fn);
  }

  /** Task-road progress counted by the room server: the held tasks with the same ids are replaced. */
  kingTaskSyncResBack(m: AppMsg.IKingTaskSyncRes): void {
    Director.getModelByKey(KingTaskModel)?.syncTaskList(m);
  }

  /** A room kind's own message handler, dropped with the base's by `unregist`. */
  protected registMsg<M>(id: number, fn: (m: M) => void): void {
    const h = fn as MessageHandler;
    this.handlers.push([id, h]);
    MessageDispatcher.register(id, h);
  }

  private seatHandlers(): [number, MessageHandler][] {
    const A = MsgActionDefine;
    return [
      [A.ChangeGunRes, (m: AppMsg.IChangeGunRes) => this.changeGunBack(m)],
      [A.LevelUp, (m: AppMsg.ILevelUp) => this.levelUp(m)],
      [A.UserRoomStateRes, (m: AppMsg.IUserRoomStateRes) => this.addUserRoomState(m)],
      [A.SendEmojiMessage, (m: AppMsg.ISendEmojiMessage) => this.sendEmojiMessage(m)],
      [A.ChangeRoom, (m: AppMsg.IChangeRoom) => this.changeRoom(m)],
    ];
  }

  private playHailang(): void {
    const rm = ResourceManager.instance;
    if (!rm.getRes('ef_hailang_json') || !rm.getRes('ef_hailang_png')) return;
    const clip = MCFactory.instance.getMovieClip('ef_hailang', 'ef_hailang', false);
    if (!clip) return;
    clip.scale.set(CONFIG.width / 500, CONFIG.height / 281);
    clip.eventMode = 'none';
    Director.getTopLayer().addChild(clip);
    this._hailang = clip;
    MCFactory.playComolete(clip, 1, () => {
      if (this._hailang !== clip) return;
      this._hailang = null;
      clip.stop();
      MCFactory.instance.revertMovieClip(clip);
    });
  }

  protected roomType(): number {
    return this._userModel?.getRoomType() ?? 0;
  }

  protected myUserId(): number {
    return this._userModel?.getUserId() ?? -1;
  }

  // Shots and hits.

  gunSend(d: { angle: number; gunIndex: number; bulletId: number }): void {
    this.shots.shot(d);
  }

  hitFishSend(d: { fId: number; isRage: number; cost: number; userId?: number }): void {
    this.shots.hit(d);
  }

  /** Another seat's shot, drawn on this screen. */
  gunSendBack(m: AppMsg.IFishingGunRes): void {
    const userId = num(m.userId);
    if (userId === this.myUserId()) return;
    const r = this._roomModel?.getRoomerById(userId);
    if (!r) return;
    const view = this.scene;
    const flip = view.getIsFlip();
    const d = RoomUtil.getPosByFlip(r.getRoomPos(), flip);
    if (d === undefined) return;
    const gunIndex = num(m.gun?.gunIndex);
    const clone = r.getIsClone();
    const robotFish = num(m.robotFishId);
    let angle: number;
    if (robotFish > 0) {
      const fish = view.fishByUid(robotFish);
      const list = view.getFishList() as never;
      if (!fish) {
        FishUtil.sendRobotLockFish(userId, list, gunIndex);
        return;
      }
      // a fish off the screen gets the robot a new target and the shot goes on
      const off = !view.lockOnScreen(fish);
      if (off) FishUtil.sendRobotLockFish(userId, list, gunIndex);
      const muzzle = view.getRoomUI()?.getGunByPos(d, clone, gunIndex);
      if (!muzzle) return;
      const p = view.lockPoint(fish);
      angle = FishUtil.getAngle(muzzle.x, muzzle.y, p.x, p.y);
      const robotBottom = r.getRoomPos() < 2;
      const ownBottom = this.mySeat() < 2;
      const behind = robotBottom !== ownBottom ? angle > 270 || angle < 90 : angle > 90 && angle < 270;
      if (behind) {
        // behind the cannon, which an off-screen fish mostly is: one request for the shot, not two
        if (!off) FishUtil.sendRobotLockFish(userId, list, gunIndex);
        return;
      }
    } else angle = view.convertAngle(r.getRoomPos(), this.mySeat(), num(m.gun?.angle));
    view.otherGunFire(r, d, angle, clone, gunIndex, r.getCurSkinId(), r.getIsRobot(), userId);
  }

  // Kills and balances.

  /** Coins flying to each seat, which a balance overwrite already holds. */
  readonly pendingCoins = new PendingCoins();
  _baojiTime: TimerHandle | null = null;
  _baofuTime: TimerHandle | null = null;
  /** The coins and seat of the crit show waiting for its fish's dead time. */
  private baojiPay: { userId: number; coins: number } | null = null;
  private baofuPay: { userId: number; coins: number } | null = null;

  fishHitBack(res: AppMsg.IFishingHitRes): void {
    for (const r of res.fishingHit ?? []) this.fishHit(r);
  }

  getCoinByItems(items: readonly AppMsg.IGetItem[] | null | undefined): number {
    let n = 0;
    for (const e of items ?? []) if (num(e.itemId) === GOLD) n += num(e.count);
    return n;
  }

  getEFTime(coins: number): number {
    if (coins < 10000) return 1;
    if (coins < 100000) return 2;
    if (coins < 1000000) return 3;
    return 4;
  }

  /** A seat's payout target: under its gun point, near the stage's edge on that side. */
  getRoomerPos(r: Roomer): [number, number] {
    const view = this.scene;
    const g = view.getRoomUI()?.getGunPointByPos(r.getRoomPos(), view.getIsFlip());
    const p = g ? g.getGlobalPosition() : { x: 0, y: 0 };
    return [p.x, p.y > 360 ? CONFIG.height - 50 : 50];
  }

  fishHit(rec: AppMsg.IFishingHit): void {
    const view = this.scene;
    const userId = num(rec.userId);
    const r = this._roomModel?.getRoomerById(userId);
    const voId = num(rec.voId);
    const row = voId ? T_Fish_Table.getVoByKey(voId) : undefined;
    const action = view.actionByUid(num(rec.fishId));
    if (!r || !row) {
      Log.warn(`kill of fish ${voId} by ${userId}: ${r ? 'no such fish kind' : 'no such seat'}, dropped`);
      return;
    }
    const own = userId === this.myUserId();
    const list = view.getFishList();
    const items = safeItems(rec.getItems);
    const effect = num(rec.effect);
    if (!action?.getActionAlive()) {
      this.payFishGone(r, items, voId, num(rec.isSoonKill) === 2);
      return;
    }
    if (CONFIG.isMatch(this.roomType())) {
      this.matchKill(r, row, action);
      return;
    }
    const deadTime = BossFishManager.deadTime(row.resRunUrl);
    const target = this.getRoomerPos(r);
    const dieAlone = () => fishDeadHandler(list, action, userId, [0, 0], null, view);
    if (num(row.functionType) === 20) {
      dieAlone();
      return;
    }
    if (this.mGame?.checkFunctionFish(num(row.functionType), own)) {
      if (own) _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
      if (items.length) {
        RoomUtil.syncItem(userId, items, false);
        this.pendingCoins.add(userId, this.getCoinByItems(items));
        fishDeadHandler(list, action, userId, target, items, view);
      } else dieAlone();
      return;
    }
    if (own && effect >= 1 && effect <= 4) {
      dieAlone();
      this.clearBaoFuTimer();
      const coins = this.getCoinByItems(items);
      this.baofuPay = { userId, coins };
      this.pendingCoins.add(userId, coins);
      this._baofuTime = platform().clock.once(deadTime, () => {
        this._baofuTime = null;
        this.baofuPay = null;
        GameUtil.baoFuEffect(effect, items, r, view, `f_${voId}`, null, true);
      });
      return;
    }
    if (effect > 10000 && effect < 30000) {
      dieAlone();
      if (own) this.mGame?.startFindBox(effect, items, r, view, voId, deadTime);
      else this.mGame?.startOtherFindBox(effect, items, r, view, voId, row.resRunUrl);
      return;
    }
    const coins = this.getCoinByItems(items);
    if (effect > 4 && coins > 0) {
      const others = items.filter((e) => num(e.itemId) !== GOLD);
      const warhead = own && others.some((e) => CONFIG.isWarHead?.(num(e.itemId)));
      if (others.length) {
        RoomUtil.syncItem(userId, others, true);
        fishDeadHandler(list, action, userId, target, others, view);
      } else dieAlone();
      const fishPoint = target;
      const actor = action.getActor();
      const at = actor?.parent ? actor.getGlobalPosition() : { x: fishPoint[0], y: fishPoint[1] };
      this.clearBaojiTimer();
      this.baojiPay = { userId, coins };
      this.pendingCoins.add(userId, coins);
      const cost = num(rec.bulletCost);
      this._baojiTime = platform().clock.once(deadTime, () => {
        this._baojiTime = null;
        this.baojiPay = null;
        if (warhead) _Notification_.send(NotifyEnum.WEAKGUIDE_TIPS, 55);
        const cp = num(row.cp);
        const fx = RoomLinks.effects;
        if (cp === 2) fx.playCaipan(view, r, coins, `boss_${voId}_${this.getEFTime(coins)}`);
        else if (cp >= 3 && cp <= 6) fx.playAct(view, r, coins, String(voId), cost, effect - 10);
        else if (cp === 7 || cp === 8) fx.playSmallAct(view, [at.x, at.y], r, coins, String(voId), cost, effect - 10);
        else fx.playBaoji(coins, effect, voId, r, view);
      });
      return;
    }
    const soon = num(rec.isSoonKill) === 2;
    if (num(row.cp) !== 0 && coins > 0 && !soon) RoomLinks.effects.playCaipan(view, r, coins, `f_${voId}`);
    if (num(row.score) > 15) {
      SoundMgr.playSound('baofish');
      const actor = action.getActor();
      if (actor) RoomLinks.effects.playBao(actor, view);
    }
    if (row.resRunUrl === 'huafeiyu' && own && this.playTicketSlot(r, action, items)) {
      // the plate takes the tickets; whatever else the fish paid flies to the seat too
      const others = items.filter((e) => num(e.itemId) !== FISH_TICKIT);
      if (!others.length || soon) {
        dieAlone();
        return;
      }
      RoomUtil.syncItem(userId, others, false);
      this.pendingCoins.add(userId, this.getCoinByItems(others));
      fishDeadHandler(list, action, userId, target, others, view);
      return;
    }
    if (soon) {
      fishDeadHandler(list, action, userId, target, items, view, false);
      return;
    }
    RoomUtil.syncItem(userId, items, false);
    this.pendingCoins.add(userId, coins);
    fishDeadHandler(list, action, userId, target, items, view);
  }

  /**
   * A match room's kill: the fish's score goes to the killer's entry, and coins, items and bonus
   * games are not paid; a function fish shows its score on a plate, a big fish bursts.
   */
  private matchKill(r: Roomer, row: T_Fish, action: PointsAction): void {
    const view = this.scene;
    const o = matchRecord(r);
    o.curScore += Math.max(0, num(row.score));
    this.showMatchScore(r, o.curScore, true);
    if (FUNCTION_KINDS.has(num(row.functionType))) RoomLinks.effects.playCaipan(view, r, num(row.score), `f_${row.id}`);
    if (num(row.score) > 15) {
      SoundMgr.playSound('baofish');
      const actor = action.getActor();
      if (actor) RoomLinks.effects.playBao(actor, view);
    }
    fishDeadHandler(view.getFishList(), action, r.getUserId(), [0, 0], null, view);
  }

  /** A seat's match score on its label, at its screen seat; the quick match may rank the seats again. */
  protected showMatchScore(r: Roomer, score: number, refresh: boolean): void {
    const ui = this.scene.getRoomUI();
    const shown = RoomUtil.getPosByFlip(r.getRoomPos(), this.scene.getIsFlip());
    if (!ui || shown === undefined) return;
    const own = r.getUserId() === this.myUserId();
    if (this.roomType() === RequesetRoomState.KssRoom) ui.setKssScoreByPos(shown, score, own, refresh);
    else ui.setDjsScoreByPos(shown, score, own);
  }

  /** A match seat's stock and score on its labels, at rate 1. */
  private showMatchSeat(r: Roomer, refresh: boolean): void {
    const o = matchRecord(r);
    this.scene.setRoomerBullet(r.getRoomPos(), o.bulletCount);
    this.scene.setRoomerGunRate(r.getRoomPos(), 1);
    this.showMatchScore(r, o.curScore, refresh);
  }

  /**
   * A kill whose fish has already left this screen: the server paid it all the same, so the items go
   * to the seat, flying from the stage centre with the fish's plate (an instant kill's coins, which
   * never credit, only fly).
   */
  private payFishGone(r: Roomer, items: readonly AppMsg.IGetItem[], voId: number, soon: boolean): void {
    if (!items.length || CONFIG.isMatch(this.roomType())) return;
    const userId = r.getUserId();
    if (soon) {
      const layer = this.scene.getEffectLayer();
      const coins = this.getCoinByItems(items);
      if (layer && coins > 0)
        FlyAnimations.flyCoins(
          coins,
          0,
          [CONFIG.width / 2, CONFIG.height / 2],
          this.getRoomerPos(r),
          layer,
          userId,
          false,
        );
      return;
    }
    this.pendingCoins.add(userId, this.getCoinByItems(items));
    RoomLinks.effects.caipanPopup(items as GrantEntry[], r, this.scene, `f_${voId}`, true);
  }

  /** The ticket fish's payout: ticket icons fly to the gun and the ticket plate shows; false without tickets. */
  playTicketSlot(r: Roomer, action: PointsAction, items: readonly AppMsg.IGetItem[]): boolean {
    let count = 0;
    for (const e of items) if (num(e.itemId) === FISH_TICKIT) count = num(e.count);
    if (count <= 0) return false;
    const view = this.scene;
    const actor = action.getActor();
    const at = actor?.parent ? actor.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height / 2 };
    const g = view.getRoomUI()?.getGunPointByPos(r.getRoomPos(), view.getIsFlip());
    const gp = g ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height };
    const layer = view.getEffectLayer();
    if (layer) FlyAnimations.flyItems(count, FISH_TICKIT, [at.x, at.y], [gp.x, gp.y], layer, r.getUserId());
    RoomLinks.effects.playCaipan(view, r, count, `h_${FISH_TICKIT}`);
    return true;
  }

  /** A function fish's payout or the start of its game. */
  killFunctionFish(res: AppMsg.IFunctionFishHitRes): void {
    const userId = num(res.userId);
    const r = this._roomModel?.getRoomerById(userId);
    const kind = num(res.fishFunctionType);
    if (!r) {
      Log.warn(`function fish ${kind} of ${userId}: no such seat, dropped`);
      return;
    }
    const view = this.scene;
    const own = userId === this.myUserId();
    const items = safeItems(res.getItems);
    const effect = num(res.effect);
    const param = res.param ?? '';
    const game = this.mGame;
    const pause = () => r.setPauseFire(true);
    switch (kind) {
      case FunctionKillType.LASER:
      case FunctionKillType.DRILL: {
        const skill = kind === FunctionKillType.LASER ? 'laser' : 'drill';
        const start = (view as unknown as { startSpecialSkill?: (...a: unknown[]) => void }).startSpecialSkill;
        if (start) start.call(view, skill, r.getRoomPos(), view.getIsFlip(), own);
        else Log.info(`${skill} cannon of ${userId}: not in this room yet`);
        return;
      }
      case FunctionKillType.SE:
        this.pendingCoins.add(userId, this.getCoinByItems(items));
        RoomLinks.effects.playSe(view, r, items, param, `s_${kind}`);
        return;
      case FunctionKillType.SLOT1:
      case FunctionKillType.SLOT2:
      case FunctionKillType.SLOT3:
        this.pendingCoins.add(userId, this.getCoinByItems(items));
        RoomLinks.effects.playSlot(view, r, effect, items, kind);
        return;
      case FunctionKillType.PAK_START:
        if (own) {
          game?.playPakGame(effect, param);
          return;
        }
        break;
      case FunctionKillType.BOX_START:
        if (own) {
          pause();
          const bulletNum = T_Gun_Table.getVoByKey(r.getGunRate())?.bulletNum ?? 0;
          game?.startCTGame(bulletNum, num(param));
        }
        return;
      case FunctionKillType.LUCKY_WHEEL_1:
      case FunctionKillType.LUCKY_WHEEL_2:
        pause();
        if (own) game?.startLWGame(kind, param, items);
        else game?.startLWByOther(kind, param, items, r, view);
        return;
      case FunctionKillType.LUCKY_ROLL_1:
      case FunctionKillType.LUCKY_ROLL_2:
        pause();
        if (own) game?.startLRGame(kind, param, items);
        else game?.startLRByOther(kind, param, items, r, view);
        return;
      case FunctionKillType.LUCKY_TURN_1:
      case FunctionKillType.LUCKY_TURN_2: {
        pause();
        if (!own) game?.startLTByOther(kind, param, items, r, view);
        else if (kind === FunctionKillType.LUCKY_TURN_2 || isMiniChannel())
          game?.startLTGameBak(kind, param, items, r, view);
        else game?.startLTGame(kind, param, items);
        return;
      }
    }
    // a payout: the own seat's big-win show, another seat's plate
    if (!(Object.values(FunctionKillType) as unknown[]).includes(kind))
      Log.warn(`function fish kind ${kind}: no game of that kind, paid as a payout`);
    const coins = CONFIG.getCoinsByItems(items as never);
    if (own) {
      if (coins < 1) return;
      if (kind === FunctionKillType.PAK_END) game?.clearPGTimer();
      this.pendingCoins.add(userId, this.getCoinByItems(items));
      GameUtil.baoFuEffect(effect, items, r, view, `s_${kind}`, null, true);
      return;
    }
    RoomUtil.syncItem(userId, items, false, true);
    const gold = this.getCoinByItems(items);
    if (gold > 0) RoomLinks.effects.playCaipan(view, r, gold, `s_${kind}`);
  }

  /** The card fish died (state 1) or another seat's card game ended. */
  pogKillBack(res: AppMsg.IPogKillRes): void {
    const userId = num(res.userId);
    const r = this._roomModel?.getRoomerById(userId);
    if (!r) {
      Log.warn(`three-card result of ${userId}: no such seat, dropped`);
      return;
    }
    if (num(res.state) !== 1) {
      r.setPauseFire(false);
      this.mGame?.pog1StatusEnd(r);
      return;
    }
    const view = this.scene;
    const uid = num(res.uinid);
    const action = view.actionByUid(uid);
    if (!action?.getActionAlive()) {
      Log.warn(`three-card fish ${uid}: not in the pond, nothing starts`);
      return;
    }
    const cards = (res.card ?? []).map((c) => new CardVO().setVO(Math.floor(num(c) / 100) - 1, num(c) % 100));
    const seat = r.getRoomPos();
    // a start still waiting is this seat's only: another seat's game within the wait starts too
    this.clearPogGame(seat);
    const payout = [{ itemId: GOLD, count: num(res.coin) }];
    const fishId = action.getActor()?.getFishId() ?? 0;
    fishDeadHandler(view.getFishList(), action, userId, [0, 0], null, view);
    const own = userId === this.myUserId();
    const typeid = num(res.typeid);
    this._pogGameTimes.set(
      seat,
      platform().clock.once(800, () => {
        this._pogGameTimes.delete(seat);
        if (own) this.mGame?.openPogGame(cards, typeid, payout, r, `f_${fishId}`, view);
        else this.mGame?.checkPog1Status(cards, typeid, payout, r, `f_${fishId}`, view);
      }),
    );
  }

  pogPoolBack(res: AppMsg.IPogPoolRes): void {
    const pool = res.timePool ?? [];
    if (!pool.length) return;
    const pairs = pool.map((p): [number, number] => [num(p.state), num(p.id)]);
    this.mBoss?.freshPogTips?.(num(res.initPool), pairs);
  }

  /** A bonus game's payout: icons rise by the seat and fly to its gun, then credit with the plate. */
  showBaoFu(d: { items: GrantEntry[]; fvoid: number; flyNum: number; roomer?: Roomer | null }): void {
    const r = d?.roomer ?? this._roomModel?.getRoomerById(this.myUserId()) ?? null;
    if (!r) return;
    const view = this.scene;
    const g = view.getRoomUI()?.getGunPointByPos(r.getRoomPos(), view.getIsFlip());
    const p = g ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height };
    const height = p.y > 360 ? CONFIG.height - 330 : 330;
    const items = d.items ?? [];
    this.pendingCoins.add(r.getUserId(), this.getCoinByItems(items));
    const done = () => RoomLinks.effects.caipanPopup(items, r, view, `f_${num(d.fvoid)}`, false);
    const layer = view.getEffectLayer();
    if (layer) FlyAnimations.flyProp(num(d.flyNum), items as never, [p.x, p.y], height, layer, done);
    else done();
  }

  /**
   * A lucky game has ended: the own game's end lets the own seat fire again (another seat's tip ends
   * with that seat's own state push) and the manager drops the game.
   */
  clearLuckyGame(d: { gid: number; other: boolean; seat?: number }): void {
    const other = !!d?.other;
    if (!other) this._roomModel?.getRoomerById(this.myUserId())?.setPauseFire(false);
    const seat = d?.seat === undefined ? undefined : num(d.seat);
    this.mGame?.clearRoomGameByGid(num(d?.gid), other, seat);
  }

  /** Three-card starts waiting out their 800 ms, by server seat. */
  readonly _pogGameTimes = new Map<number, TimerHandle>();
  _manyTime: TimerHandle | null = null;

  /** That seat's waiting three-card start, or all of them. */
  clearPogGame(seat?: number): void {
    for (const [s, t] of this._pogGameTimes) {
      if (seat !== undefined && s !== seat) continue;
      t.cancel();
      this._pogGameTimes.delete(s);
    }
  }

  clearManyTimer(): void {
    this._manyTime?.cancel();
    this._manyTime = null;
  }

  /** A chain kill: the first answer's records are the victims. */
  killManyFish(res: AppMsg.IRandomFishHitRes): void {
    const userId = num(res.userId);
    const kind = num(res.fishFunctionType);
    const hits = res.fishingHitback?.[0]?.fishingHit ?? [];
    const r = this._roomModel?.getRoomerById(userId);
    if (!OneKillMany.killMany(this.scene, userId, num(res.fishId), hits, kind) || !r) return;
    // the coins that will credit: the bomb's shower, or every victim's coins
    if (kind === OneKillManyType.BOMB) {
      const first = hits[0]?.getItems?.[0];
      if (first) this.pendingCoins.add(userId, num(first.count));
    } else for (const h of hits) this.pendingCoins.add(userId, this.getCoinByItems(h.getItems));
  }

  /** A coin shower over the pond, each piece flying to the seat (and crediting at once with `isSend`). */
  actFlyCoin(d: {
    time: number;
    userid: number;
    coins: number;
    bulletCost: number;
    endPos?: [number, number];
    isSend?: boolean;
    font?: string | null;
  }): void {
    const view = this.scene;
    const art = RoomUtil.getFlyRes(this.roomType());
    const end: [number, number] = d.endPos ?? [CONFIG.width / 2, CONFIG.height - 250];
    const hud = view.getCoinLabelLayer();
    const userId = num(d.userid);
    for (const amount of splitShower(num(d.coins), num(d.bulletCost), num(d.time), MathUtils.randomInt)) {
      const at: [number, number] = [
        MathUtils.randomInt(100, CONFIG.width - 100),
        MathUtils.randomInt(100, CONFIG.height - 100),
      ];
      if (hud) RoomLinks.effects.playAddCoinsEff(amount, at, hud, userId, d.font);
      FlyAnimations.flyCoinsByPos(5, at, end, Director.getGameLayer(), art);
      if (d.isSend) _Notification_.send(NotifyEnum.ADD_COINS, { userId, count: amount });
    }
  }

  /** A show replaced before it played: the coins the server paid for it still reach the seat. */
  private payReplaced(pay: { userId: number; coins: number } | null): void {
    if (pay && pay.coins > 0) _Notification_.send(NotifyEnum.ADD_COINS, { userId: pay.userId, count: pay.coins });
  }

  clearBaojiTimer(): void {
    this._baojiTime?.cancel();
    this._baojiTime = null;
    const pay = this.baojiPay;
    this.baojiPay = null;
    this.payReplaced(pay);
  }

  clearBaoFuTimer(): void {
    this._baofuTime?.cancel();
    this._baofuTime = null;
    const pay = this.baofuPay;
    this.baofuPay = null;
    this.payReplaced(pay);
  }

  userBalanceBack(res: AppMsg.IUserBalanceRes): void {
    const userId = num(res.userId);
    const r = this._roomModel?.getRoomerById(userId);
    const coins = num(res.coins);
    const own = userId === this.myUserId();
    if (own) this._userModel?.setCoins(coins);
    if (!r) return;
    if (CONFIG.isMatch(this.roomType())) {
      // the seat's label shows its bullets here
      r.setCoins(coins);
      return;
    }
    this.pendingCoins.overwrite(userId);
    r.setCoins(coins);
    this.scene.settleBulletCosts(r.getRoomPos());
    this.scene.addRoomCoins(r.getRoomPos(), coins, own);
  }

  addCoinsToView(d: { userId: number; count: number }): void {
    // a rejoin under way brings the server's balance, which holds every coin still landing here
    if (NetManager.reconning) return;
    const userId = num(d?.userId);
    const count = num(d?.count);
    const r = this._roomModel?.getRoomerById(userId);
    if (!r) return;
    const add = this.pendingCoins.credit(userId, count);
    const own = userId === this.myUserId();
    // the "+" by the own balance shows what landed, whether or not a balance held it already
    if (own && count > 0) this.scene.pushAddCoins(count);
    if (add <= 0) return;
    const coins = (own ? (this._userModel?.getCoins() ?? 0) : r.getCoins()) + add;
    if (own) this._userModel?.setCoins(coins);
    r.setCoins(coins);
    this.scene.addRoomCoins(r.getRoomPos(), coins, own);
  }

  reduceCoinsToView(d: { userId: number; count: number }): void {
    const r = this._roomModel?.getRoomerById(num(d?.userId));
    if (r) this.scene.reduceRoomerCoins(r, num(d?.count));
  }

  repeadCoinsToView(d: { userId: number; count: number }): void {
    const userId = num(d?.userId);
    const r = this._roomModel?.getRoomerById(userId);
    if (!r) return;
    const coins = num(d?.count);
    if (userId === this.myUserId()) this._userModel?.setCoins(coins);
    r.setCoins(coins);
    this.scene.setRoomerCoins(r.getRoomPos(), coins);
  }

  /**
   * Items the server added in the room. A negative coin item lowers the seat; the other items of the
   * message still apply, so a charge never swallows what came with it.
   */
  roomItemAddBack(res: AppMsg.IRoomItemAdd): void {
    const uid = num(res.uid);
    const items = res.items ?? [];
    const charge = items.find((e) => num(e.itemId) === GOLD && num(e.count) < 0);
    if (charge) {
      const r = this._roomModel?.getRoomerById(uid);
      if (r) this.scene.reduceRoomerCoins(r, Math.abs(num(charge.count)));
    }
    const rest = items.filter((e) => e !== charge);
    if (rest.length) RoomUtil.syncItem(uid, rest, false, true);
  }

  protected mySeat(): number {
    return this._roomModel?.getRoomerById(this.myUserId())?.getRoomPos() ?? 0;
  }

  // Skills and lock targets.

  /** Whether the bag held the item when each own use request went out, oldest first, per item. */
  private readonly heldAtSend = new Map<number, boolean[]>();
  _skillEf = false;

  /** Checks one item use in order and sends it; the first check that fails shows its tip. */
  usePropItemSend(itemId: number, _m: unknown = this, subId = 0): void {
    const id = num(itemId);
    const view = this.scene;
    if (CONFIG.openGuide) {
      if (!SkillLinks.guideAtSkillStep()) {
        GameUtil.popTips('请先进行完新手引导');
        return;
      }
      SkillLinks.completeGuide();
    }
    const me = this._roomModel?.getRoomerById(this.myUserId());
    if (!me) return;
    const type = this.roomType();
    if (CONFIG.isMatch(type) && SkillLinks.matchBullets(me) <= 0) {
      GameUtil.popTips('未报名不能使用道具');
      return;
    }
    if (id === PropEnum.LOCK && (view.getClone() || view.getRage())) {
      GameUtil.popTips('处于狂暴/分身状态下不可使用锁定');
      return;
    }
    if (FIRE_SKILLS.includes(id)) {
      if (me.getLaser()) {
        GameUtil.popTips('激光发射中不能使用道具');
        return;
      }
      if (me.getDrill()) {
        GameUtil.popTips('钻头发射中不能使用道具');
        return;
      }
      if (!FishUtil.screenIsHasFish(view.getFishList() as never)) {
        GameUtil.popTips('鱼儿还未出现，不可使用道具');
        return;
      }
      if (!CONFIG.isMatch(type)) {
        const shown = RoomUtil.getPosByFlip(me.getRoomPos(), view.getIsFlip()) ?? me.getRoomPos();
        if (view.getRoomUI()?.gunList[shown]?.getGunLocked()) {
          GameUtil.popTips('当前炮倍率未解锁，不能使用技能');
          return;
        }
        if (me.getBankrupt()) {
          GameUtil.popTips(T_Language_Table.getValue(101013) ?? '破产状态不能使用此技能');
          return;
        }
        if ((this._userModel?.getCoins() ?? 0) <= 0) {
          GameUtil.popTips(type > 3000 ? '能量不足~' : type === 3000 ? '黄色能量不足~' : '金币不足~');
          return;
        }
      }
    }
    const held = CONFIG.getPropNum(id) > 0;
    if (!held) {
      if (STONE_SKILLS.includes(id)) {
        const worth = num(T_Item_Table.getVoByKey(id)?.worth);
        if ((this._userModel?.getStone() ?? 0) < worth) {
          if (CoreLinks.channel.qd().deleteShop()) GameUtil.popTips('符石数量不足~');
          else {
            const c = GameUtil.openConfirmByTwoButton(
              Director.getTopLayer(),
              () => CONFIG.openShop(ShopType.Prop, false),
              this,
              '符石数量不足，去商城购买~',
            );
            c.setOkBtnLabel('去购买');
          }
          return;
        }
      } else if (id !== PropEnum.CALABASH) {
        GameUtil.popTips('道具数量不足~');
        return;
      }
    }
    const queue = this.heldAtSend.get(id) ?? [];
    queue.push(held);
    this.heldAtSend.set(id, queue);
    this.sendUseItem(id, subId);
  }

  usePropCallFish(d: { propid: number; index: number }): void {
    const id = num(d?.propid);
    if (id === PropEnum.CALL && this._roomModel?.getRoomerList().some((r) => r.getPauseFire())) {
      GameUtil.popTips('Boss尸骨未寒,请稍后召唤~');
      return;
    }
    this.scene.getRoomUI()?.hideHaojiaoView();
    this.usePropItemSend(id, this, num(d?.index));
  }

  sendUseItem(itemId: number, subId = 0): void {
    const req: AppMsg.IUseItemReq = { itemId };
    if (subId !== 0) req.itemSubId = subId;
    NetManager.send(req, MsgActionDefine.UseItemReq);
    this.startPropBtnTick(itemId);
  }

  startPropBtnTick(itemId: number): void {
    if (TICK_SKILLS.includes(itemId))
      this.scene.getRoomUI()?.getFrozenAndLockUI()?.getButtonByItem(itemId)?.startBtnTick();
  }

  stopPropBtnTick(itemId: number): void {
    if (TICK_SKILLS.includes(itemId))
      this.scene.getRoomUI()?.getFrozenAndLockUI()?.getButtonByItem(itemId)?.stopBtnTick();
  }

  /** A seat's item use result, applied on every client for every seat. */
  useItemBack(res: AppMsg.IUseItemRes): void {
    const itemId = num(res.itemId);
    const state = num(res.state, 1);
    const userId = num(res.userId);
    const own = userId === this.myUserId();
    if (state !== 1) {
      if (own || !userId) this.heldAtSend.get(itemId)?.shift();
      const tip = USE_ITEM_TIPS[state];
      if (tip) GameUtil.popTips(tip);
      this.stopPropBtnTick(itemId);
      return;
    }
    const r = this._roomModel?.getRoomerById(userId);
    if (!r) return;
    const view = this.scene;
    const seat = r.getRoomPos();
    const um = this._userModel;
    if (own && um) {
      // the price is decided by what the bag held when the request went out
      const sent = this.heldAtSend.get(itemId)?.shift();
      const held = sent ?? CONFIG.getPropNum(itemId) > 0;
      const worth = num(T_Item_Table.getVoByKey(itemId)?.worth);
      if (!held && worth > 0) {
        if (STONE_SKILLS.includes(itemId) || itemId === PropEnum.CALABASH) {
          if (um.getStone() >= worth) {
            um.removeItem(PropEnum.FORGE_STONE, worth);
            _Notification_.send(NotifyEnum.CHECK_UNLOCKGUNUI_LOADED);
            _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_STONE, { userId });
          }
        } else if (um.getMoney() >= worth) um.setMoney(um.getMoney() - worth);
      }
    }
    const auto = this.checkAutoLock(r);
    const ui = view.getRoomUI();
    const shown = RoomUtil.getPosByFlip(seat, view.getIsFlip()) ?? seat;
    switch (itemId) {
      case PropEnum.RAGE:
      case PropEnum.FREE_RAGE:
        r.setIsRage(true);
        view.setRageEffect(true, seat);
        if (own) {
          this.playSkillEf('rage');
          this.startPropBtnTick(itemId);
          view.setRage(true);
          _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
          if (!view.getLocked() && !view.getClone()) this.setLockedObj(r, true, auto, 1);
          ui?.fireRainStaus(true);
        } else if (!r.getIsLock() && !r.getIsClone()) this.setLockedObj(r, false, auto, 1);
        break;
      case PropEnum.LOCK:
        r.setIsLock(true);
        view.setLockedEffect(true, seat);
        if (own) {
          this.playSkillEf('lock');
          this.startPropBtnTick(itemId);
          view.setLocked(true);
          ui?.fireRainStaus(true);
          _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
        }
        this.setLockedObj(r, own, auto, 1);
        break;
      case PropEnum.CLONE:
      case PropEnum.FREE_CLONE:
        view.deleteLockedObj(seat, true);
        r.setIsClone(true);
        view.setCloneEffect(true, seat);
        this.setLockedObj(r, own, auto, r.getGunNum());
        if (own) {
          this.playSkillEf('clone');
          this.startPropBtnTick(itemId);
          view.setGunNum(2);
          view.setClone(true);
          ui?.fireRainStaus(true);
          _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
        } else {
          this.insertClonePos(seat);
          ui?.setGunState(shown, true, 2, seat);
        }
        break;
      case PropEnum.FROZEN:
        view.frozen(res.frozenFishIds ?? []);
        SoundMgr.playSound('ice');
        if (own) {
          this.playSkillEf('froze');
          this.startPropBtnTick(itemId);
          view.getBulletLayer()?.showFrozen();
        }
        break;
      case PropEnum.BCALL: {
        const fish = res.addFish;
        const row = T_Fish_Table.getVoByKey(num(fish?.fishId));
        if (!fish || !row) break;
        if (num(row.isBoss) === 1) this.callTip(r, itemId, fish);
        else {
          view.useCalabash(seat, fish);
          if (own) SoundMgr.playSound('godlamp_begin');
        }
        break;
      }
      case PropEnum.CALL:
        if (res.addFish) this.callTip(r, itemId, res.addFish);
        break;
    }
  }

  /** The summon tip over the seat; it brings the summoned fish in with the boss warning. */
  private callTip(r: Roomer, itemId: number, fish: AddFishMsg): void {
    const view = this.scene;
    const g = view.getRoomUI()?.getGunPointByPos(r.getRoomPos(), view.getIsFlip());
    const p = g?.parent ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height };
    const layer = view.getTipsLayer();
    if (!layer) return;
    this.getCallEF(r.getRoomPos(), itemId, fish).play(p.x, p.y > 360 ? CONFIG.height - 240 : 240, layer);
  }

  /** The seat's auto-lock setting; the own seat without it sees the lock hint. */
  checkAutoLock(r: Roomer): boolean {
    return this.scene.checkAutoLock(r);
  }

  /** A seat's first targets by lock priority, keeping previous targets still in the pond. */
  setLockedObj(r: Roomer, own: boolean, auto: boolean, guns = 1): void {
    const view = this.scene;
    const list = view.getFishList();
    const seat = r.getRoomPos();
    const rec = view.getLockedObjByPos(seat);
    const prev: number[] = [];
    for (let g = 0; g < guns; g++) {
      const id = rec?.getLockedID()[g] ?? -1;
      prev.push(id !== -1 && RoomUtil.checkIsEqualFish(list as never, id) ? id : -1);
    }
    let targets = RoomUtil.getMaxLockPriorityByNum(list as never, guns, prev) as unknown as FishBase[];
    if (guns === 2 && targets.length === 1) targets = [targets[0], targets[0]];
    const ids = targets.map((f, g) => {
      if (!auto) return -1;
      const uid = f.getUniqId();
      if (own) {
        view.markLocked(f, g, true);
        _Notification_.send(NotifyEnum.LOCKED_FISH_CHANGE, { fishId: uid, gunIndex: g });
      }
      return uid;
    });
    if (auto) r.resetGunFire();
    for (let g = 0; g < ids.length; g++) view.updateLockedObj(seat, r.getUserId(), ids[g], g);
  }

  /** The own new target goes to the server. */
  changeLockedFish(d: { fishId: number; gunIndex: number }): void {
    NetManager.send(
      {
        userId: this.myUserId(),
        fishId: Math.trunc(num(d?.fishId)),
        gunIndex: Math.trunc(num(d?.gunIndex)),
        itemId: 0,
      },
      MsgActionDefine.UseLockItem,
    );
    const me = this._roomModel?.getRoomerById(this.myUserId());
    if (me && !me.getAutoLock()) me.resetGunFire();
  }

  /** A seat's new target from the server. */
  changeLocked(m: AppMsg.IUseLockItem): void {
    const r = this._roomModel?.getRoomerById(num(m.userId));
    if (!r) return;
    const view = this.scene;
    const fish = view.fishByUid(num(m.fishId));
    const g = num(m.gunIndex);
    if (r.getIsRobot())
      FishUtil.checkRobotLockFishIsScreen(fish as never, r.getUserId(), g, r.getIsClone(), view.getFishList() as never);
    if (!r.getAutoLock()) r.resetGunFire();
    view.changeLockedFish(r.getUserId(), fish, g);
  }

  /** The own auto-lock target is gone or off screen: the next one, at most once per 300 ms. */
  lockedFishDisappear(d: { index: number; simple: boolean }): void {
    const me = this._roomModel?.getRoomerById(this.myUserId());
    if (!me) return;
    const seat = me.getRoomPos();
    const now = platform().clock.now;
    if (now - (this._cLockTimes[seat] ?? 0) < 300) return;
    this._cLockTimes[seat] = now;
    const view = this.scene;
    const list = view.getFishList();
    let target: FishBase | null = null;
    if (d?.simple)
      target = (RoomUtil.getInScreenMaxLockPriorityByNum(list as never, 1)[0] as unknown as FishBase) ?? null;
    else {
      const cands = RoomUtil.getInScreenMaxLockPriorityByNum(list as never, 2) as unknown as FishBase[];
      if (cands.length === 1) target = cands[0];
      else if (cands.length === 2) {
        const uid = this.myUserId();
        const cur = [view.getLockedFishId(uid, 0), view.getLockedFishId(uid, 1)];
        for (const c of cands) if (!cur.includes(c.getUniqId())) target = c;
      }
    }
    if (!target || target.getUniqId() === 0) return;
    const g = num(d?.index);
    view.changeLockedFish(this.myUserId(), target, g);
    NetManager.send(
      { userId: this.myUserId(), fishId: target.getUniqId(), gunIndex: g, itemId: 0 },
      MsgActionDefine.UseLockItem,
    );
  }

  /** A skill of a seat has ended. */
  lockedEnd(m: AppMsg.ILockItemEnd): void {
    const r = this._roomModel?.getRoomerById(num(m.userId));
    if (!r) return;
    const view = this.scene;
    const own = r.getUserId() === this.myUserId();
    const seat = r.getRoomPos();
    switch (num(m.itemId)) {
      case PropEnum.LOCK:
        r.setIsLock(false);
        view.setLockedEffect(false, seat);
        if (own) view.setLocked(false);
        if (!r.getIsClone() && !r.getIsRage()) view.deleteLockedObj(seat, true);
        break;
      case PropEnum.RAGE:
      case PropEnum.FREE_RAGE:
        r.setIsRage(false);
        view.setRageEffect(false, seat);
        if (own) view.setRage(false);
        if (!r.getIsClone() && !r.getIsLock()) view.deleteLockedObj(seat, true);
        break;
      case PropEnum.CLONE:
      case PropEnum.FREE_CLONE: {
        r.setIsClone(false);
        view.setCloneEffect(false, seat);
        if (own) view.setClone(false);
        else {
          const shown = RoomUtil.getPosByFlip(seat, view.getIsFlip()) ?? seat;
          view.getRoomUI()?.setGunState(shown, false, 3, seat);
          this.deleteClonePos(seat);
        }
        if (r.getIsRage() || r.getIsLock()) view.deleteLockedObj1(seat, 1);
        else view.deleteLockedObj(seat, true);
        break;
      }
    }
    if (own && !view.getLocked() && !view.getRage() && !view.getClone()) view.getRoomUI()?.fireRainStaus(false);
  }

  changeAutoLockBack(m: AppMsg.IChangeAutoLock): void {
    const uid = num(m.userid);
    const mode = num(m.mode);
    if (uid === this.myUserId()) this._userModel?.setAutoLock(mode);
    for (const r of this._roomModel?.getRoomerList() ?? []) if (r.getUserId() === uid) r.setAutoLock(mode);
  }

  insertClonePos(seat: number): void {
    if (!this._arrCloneId.includes(seat)) this._arrCloneId.push(seat);
  }

  deleteClonePos(seat: number): void {
    const i = this._arrCloneId.indexOf(seat);
    if (i >= 0) this._arrCloneId.splice(i, 1);
  }

  isCloneByPos(seat: number): boolean {
    return this._arrCloneId.includes(seat);
  }

  /** The own skill banner, above the own cannon. */
  playSkillEf(name: string): void {
    const view = this.scene;
    const g = view.getRoomUI()?.getGunPointByPos(this.mySeat(), view.getIsFlip());
    const layer = view.getEffectLayer();
    if (!layer) return;
    const p = g?.parent ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height };
    this._skillEf = true;
    SkillLinks.skillEffect(layer).addSkillEffect(name, p.x, p.y > 360 ? CONFIG.height - 280 : 280);
  }

  /** The level-up of VIP may unlock skill buttons. */
  checkVipItem(level: number): void {
    this.scene.getRoomUI()?.getFrozenAndLockUI()?.checkSkillStatus(num(level));
  }

  updateRoomUIStone(d: { userId: number }): void {
    if (num(d?.userId) !== this.myUserId()) return;
    this.scene.setRoomerStone(this.mySeat(), this._userModel?.getStone() ?? 0);
  }

  /** A summoned fish arrives. */
  addHuluFish(d: { isBoss: boolean; fish: AddFishMsg }): void {
    if (!d?.fish) return;
    this.addFish(d.fish);
    if (d.isBoss) this.scene.bossComing(num(d.fish.fishId));
  }

  // Fire rain and instant kill.

  private readonly killsoonEf = new Map<string, StrikeEffectLike>();
  private readonly callEf = new Map<number, CallTipLike>();

  /** A strike's targets and request: 1 fire rain on the locked fish, 2 instant kill on the big fish on screen. */
  killSoonFish(type: number): void {
    const view = this.scene;
    const uid = this.myUserId();
    const ui = view.getRoomUI();
    let targets: number[] = [];
    if (type === 1) {
      const ids = view.getLockedObj(uid)?.getLockedID() ?? [];
      if (view.getClone()) targets = [...ids];
      else if (view.getLocked() || view.getRage()) targets = ids.slice(0, 1);
    }
    const fids: number[] = [];
    let whole = true;
    for (const a of view.getFishList()) {
      const f = a.getActor() as FishBase | null;
      if (!f) continue;
      const score = num(T_Fish_Table.getVoByKey(f.getFishId())?.score);
      if (type === 1) {
        if (!targets.includes(f.getUniqId())) continue;
        if (score >= 50) fids.push(f.getUniqId());
        else whole = false;
      } else if (FishUtil.fishIsScreen(f as never) && score > 950) fids.push(f.getUniqId());
    }
    if (!fids.length) {
      GameUtil.popTips(type === 1 ? '暗雷阵只能对50倍以上的鱼使用~' : '鱼还没有进场，稍等一下哦~');
      return;
    }
    if (type === 1) {
      if (view.getClone() && whole && fids.length === 1 && targets.length > 1 && targets[0] === targets[1])
        fids.push(fids[0]);
      ui?.fireRainCD(true);
    } else ui?.killSoonCD(true);
    NetManager.send({ type, fids }, MsgActionDefine.UseKillSoonReq);
  }

  resetKillSoon(type: number): void {
    const ui = this.scene.getRoomUI();
    if (type === 1) ui?.fireRainCD(false);
    else if (type === 2) ui?.killSoonCD(false);
  }

  killAniPlayCom(d: { type: number }): void {
    this.resetKillSoon(num(d?.type));
  }

  useKillSoonBack(m: AppMsg.IUseKillSoonRes): void {
    const type = num(m.type);
    const r = this._roomModel?.getRoomerById(num(m.userid));
    if (!r) {
      this.resetKillSoon(type);
      return;
    }
    const code = num(m.code);
    if (code === 0) {
      const own = r.getUserId() === this.myUserId();
      const rate = num(m.rateNum);
      if (rate === 1) {
        if (own) {
          this._userModel?.removeItem(PropEnum.NUCLEAR_WARHEAD, 1);
          _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA);
        }
      } else this.scene.reduceRoomerCoins(r, rate);
      const view = this.scene;
      const from = this.getRoomerPos(r);
      let shown = 0;
      (m.fuids ?? []).forEach((u, i) => {
        const a = view.actionByUid(num(u));
        const f = a?.getActor() as FishBase | null;
        if (!a || !f) return;
        const p = view.lockPoint(f);
        // each struck fish has an effect of its own, so every one is reported when it lands
        this.getStrikeEF(r.getRoomPos(), type, i).playNormal(a, r, from, [p.x, p.y], view);
        shown++;
      });
      if (!shown) this.resetKillSoon(type);
      return;
    }
    this.resetKillSoon(type);
    if (code === 2) {
      if (type === 1)
        GameUtil.popTips(
          CONFIG.isEnergy(this.roomType()) ? '能量不足50倍无法释放暗雷阵~' : '金币不足50倍无法释放暗雷阵~',
        );
      else GameUtil.popTips('使用天雷斩至少需要一个铂金弹头~');
      return;
    }
    GameUtil.popTips('暂时无法释放技能~');
  }

  /** The seat's strike effect for one struck fish, made on first use and kept. */
  getStrikeEF(seat: number, type: number, index: number): StrikeEffectLike {
    const key = `${type}_${seat}_${index}`;
    let ef = this.killsoonEf.get(key);
    if (!ef) {
      ef = type === 1 ? SkillLinks.makeFireRain() : SkillLinks.makeKillsoon();
      this.killsoonEf.set(key, ef);
    }
    return ef;
  }

  /** How many strikes of that type (1 fire rain, 2 instant kill) are showing now, over every seat. */
  strikesShowing(type: number): number {
    let n = 0;
    for (const [key, ef] of this.killsoonEf) if (key.startsWith(`${type}_`) && ef.isRunning?.()) n++;
    return n;
  }

  getKillSoonEF(seat: number, index = 0): StrikeEffectLike {
    return this.getStrikeEF(seat, 2, index);
  }

  getFireRainEF(seat: number, index: number): StrikeEffectLike {
    return this.getStrikeEF(seat, 1, index);
  }

  getCallEF(seat: number, itemId: number, fish: AddFishMsg): CallTipLike {
    let ef = this.callEf.get(seat);
    if (!ef) {
      ef = SkillLinks.makeCallTip();
      this.callEf.set(seat, ef);
    }
    ef.setData(itemId, fish);
    return ef;
  }

  /** The skill effects die with the room. */
  protected clearSkillEffects(): void {
    for (const ef of this.killsoonEf.values()) ef.destroy();
    this.killsoonEf.clear();
    for (const ef of this.callEf.values()) ef.destroy();
    this.callEf.clear();
    SkillLinks.clearDB();
    this.heldAtSend.clear();
  }

  // The laser and the drill.

  /** The steps of the laser and drill cannons, and the payout plate at a cannon's end. */
  specialSkillState(d: { type: string; step?: string; roomer?: Roomer; coins?: number; pos?: number }): void {
    const view = this.scene;
    const flip = view.getIsFlip();
    const hud = view.specialHud();
    // a cannon's own steps name its seat; the fire steps are the own seat's
    const seat = d?.pos === undefined ? undefined : num(d.pos);
    if (d?.type === 'laser') {
      if (d.step === 'fire') view.fireSpecialSkill('laser');
      else if (d.step === 'end') view.endSpecialSkill('laser', flip, seat);
      else if (d.step === 'send_1' || d.step === 'send_2') {
        const laser = hud?.getLaserView();
        if (!laser) return;
        const shape = laser.getHitShape();
        const ids: number[] = [];
        for (const a of view.getFishList()) {
          const f = a.getActor() as FishBase | null;
          if (!f || !a.getActionAlive()) continue;
          if (num(T_Fish_Table.getVoByKey(f.getFishId())?.functionType) > 2) continue;
          const p = view.lockPoint(f);
          if (shape.containsPoint(shape.toLocal(p))) ids.push(f.getUniqId());
        }
        NetManager.send(
          { type: 26, ids, step: d.step === 'send_1' ? 1 : 2, angle: RoomUtil.getAngleByFlip(laser.getAngle(), flip) },
          MsgActionDefine.SpecialSkillReq,
        );
      }
      return;
    }
    if (d?.type === 'drill') {
      if (d.step === 'fire') view.fireSpecialSkill('drill');
      else if (d.step === 'bao') {
        shakeWindowByFish(view);
        hud?.getDrillView(seat)?.endMovie();
      } else if (d.step === 'end') view.endSpecialSkill('drill', flip, seat);
      else if (d.step === 'shake') shakeWindowByFish(view);
      return;
    }
    if (d?.type === 'caipan' && d.roomer) {
      const coins = num(d.coins);
      RoomLinks.effects.playCaipan(view, d.roomer, coins, 's_26');
      RoomUtil.syncItem(d.roomer.getUserId(), [{ itemId: GOLD, count: coins, expried: 0 }], false, true);
    }
  }

  /** A laser or drill payout of a seat, or another seat's laser or drill fired at its angle. */
  specialSkillBack(m: AppMsg.ISpecialSkillRes): void {
    const type = num(m.type);
    if (type !== 26 && type !== 27) return;
    const coins = num(m.coins);
    const view = this.scene;
    const userId = num(m.userid);
    const r = this._roomModel?.getRoomerById(userId);
    if (!r) return;
    if (coins > 0) {
      // on its way to the seat until the cannon's end shows it
      this.pendingCoins.add(userId, coins);
      view.resultSpecialSkill(type, coins, r.getRoomPos());
      return;
    }
    if (userId === this.myUserId()) return;
    const angle = view.convertAngle(r.getRoomPos(), this.mySeat(), num(m.angle));
    if (type === 26) view.fireSpecialSkill('laser', angle, r.getRoomPos());
    else view.fireSpecialSkill('drill', angle, r.getRoomPos());
  }

  // Hooks.

  /** `UPDATE_MAIN_DATA` with its kind ("gift", "activity" or none). */
  updateMainState(_kind?: unknown): void {}
  setPropNum(): void {}
  updateTGBtn(): void {}

  // Fish.

  /** One `AddFish` record into the scene; dropped while the pond is being cleared. */
  addFish(msg: AddFishMsg): void {
    if (CONFIG.clearFlag) return;
    RoomGuideLinks.fishAdding(num(msg.fishId));
    try {
      const uids = (msg.uniId ?? []).map((u) => num((u as { id?: unknown })?.id ?? u, Number.NaN));
      const fishId = num(msg.fishId);
      const pathId = num(msg.pathId);
      const kind = num(msg.type);
      const aliveTime = num(msg.aliveTime);
      const frozen = num(msg.isForzen) === 1;
      const view = this.scene;
      if (CONFIG.isDDBossByPathid(pathId)) {
        const wait = BossFishManager.startTime(fishId);
        const t: TimerHandle = platform().clock.once(Math.max(0, wait), () => {
          this._fixedTimes.delete(t);
          view.addWarHeadBossFish(kind, fishId, uids, pathId, aliveTime, frozen);
        });
        this._fixedTimes.add(t);
        return;
      }
      if (kind === AddFishType.FISH_GROUP) {
        const row = T_FishGroup_Table.getVoByKey(fishId);
        if (!row) {
          Log.warn(`鱼组不存在fishId:${fishId}`);
          return;
        }
        if (row.type === 2) view.addFormationFish(uids, row, aliveTime, frozen);
        else if (row.type === 3)
          view.addQueueFish(
            uids,
            pathId,
            row,
            { xvalue: num(msg.coordinate?.xvalue), yvalue: num(msg.coordinate?.yvalue) },
            aliveTime,
            frozen,
          );
        return;
      }
      RoomSceneSlots.smallBossTips(view, fishId);
      view.addUnitFish(
        kind,
        uids,
        fishId,
        pathId,
        num(msg.coordinate?.xvalue),
        num(msg.coordinate?.yvalue),
        aliveTime,
        -1,
        frozen,
      );
    } catch (err) {
      // A record the scene cannot place must not stop the messages behind it.
      Log.warn(`AddFish ${msg?.fishId} not placed`, err);
    }
  }

  pondFish(msg: AppMsg.IPondFishes): void {
    if (num(msg.isReconnect) === 1) this.scene.clearAllFish();
    for (const f of msg.fishes ?? []) this.addFish(f);
  }

  /** Once a second: finished fish leave the list, their actors back to the pool (bosses play their leave). */
  timerFunc(): void {
    this.updateTGBtn();
    const list = this.scene.getFishList();
    const done = list.filter((a) => !a.getActionAlive());
    for (const a of done) {
      const actor = a.getActor() as FishBase | null;
      if (!actor) {
        list.splice(list.indexOf(a), 1);
        continue;
      }
      if (!actor.parent) continue;
      list.splice(list.indexOf(a), 1);
      if (actor.isBoss()) actor.playBossDead(1);
      else FishingObjPool.getInstance().insertFishPool(actor);
    }
  }

  setRoomState(msg: AppMsg.IPondState): void {
    const view = this.scene;
    switch (num(msg.type)) {
      case 1:
        view.unfrozen();
        break;
      case 2:
        view.showWave();
        break;
      case 3:
        if (num(msg.delay) === 0) view.bossComing(num(msg.fishId));
        if (num(msg.killsoon) === 1) view.getRoomUI()?.killSoonStatus(true);
        break;
      case 4:
        view.getRoomUI()?.killSoonStatus(false);
        break;
    }
  }

  bossCountDownMsg(msg: AppMsg.IBossCountDownMsg): void {
    this.scene.setBossTime(num(msg.type), num(msg.fishId), num(msg.countDown));
  }

  svrRemoveFish(msg: AppMsg.IFishRemoveMsg): void {
    const uid = num(msg.fishUid);
    const a = this.scene.actionByUid(uid);
    if (!a) return;
    a.delayRunaway();
    if (num(msg.isBroadBossLeave) === 1) {
      CONFIG.resetClearFlag(a.getActor()?.getFishId() ?? 0);
      GameUtil.playTaskAnimaion(3);
    }
  }

  freshBgStatus(n: number): void {
    if (n === 0) this.scene.clearAllFish();
    else if (n === 1) this.scene.getBgLayer()?.changeBg();
  }

  changeBackGround(boss: boolean): void {
    if (boss) {
      SoundMgr.playBGM('bgm_boss');
      return;
    }
    this.playRoomMusic();
    this.scene.supplyPakGuide();
  }

  private playRoomMusic(): void {
    CONFIG.curBossunid = -1;
    SoundMgr.playBGM(this._bgMusicName);
  }

  killBossTips(): void {
    const t = this.roomType();
    if (t === 2201 || t === 2301 || t === 1001) return;
    this.scene.getRoomUI()?.addKillBossTips();
  }

  addNotice(msg: AppMsg.IBroadcastMessage): void {
    this.scene.addNotice(num(msg.broadType), msg.params ?? []);
  }

  testMsg(msg: AppMsg.ITestMsg): void {
    const uid = num(msg.fishUid);
    const a = this.scene.actionByUid(uid);
    if (!a) return;
    const dashes = '-'.repeat(64);
    Log.warn(dashes);
    Log.warn(`出现空鱼：uid=${uid};fishid=${a.getActor()?.getFishId()};path=${a.pathId};time=${platform().clock.now}`);
    Log.warn(dashes);
  }

  shopPushBack(msg: AppMsg.IShopPushMsg): void {
    const ids = (msg.shopIds ?? []).map((x) => num(x));
    if (num(msg.type) !== 1 || !ids.length) return;
    if (ids[0] !== 0) AutoFFPopUtils.popGift(ids[0]);
    AutoFFPopUtils.delayShopid = ids[1] ?? 0;
    AutoFFPopUtils.resetPop(ids.slice(2));
  }

  // Auto fire.

  autoGunFire(flag: boolean): void {
    this.scene.setAutoGunFire(flag);
  }

  freshAutoFireGun(): void {
    this.scene.getRoomUI()?.freshAutoFireGun();
  }

  // Seats.

  /** Fills the seats from what the room entry received, then adds the pond's fish. */
  initInRoomInfo(): void {
    const view = this.scene;
    const rm = this._roomModel;
    const um = this._userModel;
    if (!rm || !um) return;
    const me = rm.getRoomerById(um.getUserId());
    const myPos = me?.getRoomPos() ?? 0;
    const flip = myPos === 2 || myPos === 3;
    const seats = rm.getRoomerList();
    view.resetView(flip, seats, myPos);
    const ui = view.getRoomUI();
    const match = CONFIG.isMatch(this.roomType());
    for (const r of seats) {
      view.changeGunSkin(r);
      view.changeWingSkin(r);
      const pos = r.getRoomPos();
      if (match) {
        if (r.getUserId() === um.getUserId()) {
          ui?.setPaobeiAddState(pos === 0 || pos === 3 ? 0 : 1);
          um.setMoney(r.getMoney());
          um.setCoins(r.getCoins());
          view.setRoomerStone(pos, um.getStone());
          this.showYourPos(pos);
        }
        this.showMatchSeat(r, false);
        continue;
      }
      if (r.getUserId() === um.getUserId()) {
        // the own cannon shows bottom left for seats 0 and 3, bottom right for 1 and 2
        ui?.setPaobeiAddState(pos === 0 || pos === 3 ? 0 : 1);
        um.setMoney(r.getMoney());
        um.setCoins(r.getCoins());
        view.setRoomerCoins(pos, um.getCoins());
        view.setRoomerStone(pos, um.getStone());
        this.setRoomGunRate(pos, r.getGunRate());
        this.showYourPos(pos);
        continue;
      }
      view.setRoomerCoins(pos, r.getCoins());
      this.setRoomGunRate(pos, r.getGunRate());
      if (r.getIsLock()) view.setLockedEffect(true, pos);
      if (r.getIsRage()) view.setRageEffect(true, pos);
      if (r.getIsClone()) {
        view.setCloneEffect(true, pos);
        const shown = RoomUtil.getPosByFlip(pos, flip) ?? pos;
        ui?.setGunState(shown, true, r.getGunNum(), pos);
        if (!this._arrCloneId.includes(pos)) this._arrCloneId.push(pos);
      }
      if (r.getIsLock() || r.getIsRage() || r.getIsClone()) r.resetGunFire();
    }
    view.resetView(flip, seats, myPos);
    if (match) ui?.freshRank();
    const t0 = platform().time.monotonicMs();
    const fishes = rm.getFishList();
    for (const f of fishes) this.addFish(f);
    this.startMarks.placeMs = platform().time.monotonicMs() - t0;
    this.startMarks.placed = fishes.length;
    for (const r of seats) this.restoreSkills(r, r.getUserId() === um.getUserId());
  }

  /**
   * A seat that enters with skills running (a rejoin after a lost socket): the skills the server
   * lists, for the own seat with its look, its locked fire and its buttons cooling, and each seat's
   * targets the server kept where the fish still swims; a target gone is chosen afresh on auto-lock.
   */
  private restoreSkills(r: Roomer, own: boolean): void {
    const lock = r.getIsLock();
    const rage = r.getIsRage();
    const clone = r.getIsClone();
    if (!lock && !rage && !clone) return;
    const view = this.scene;
    const seat = r.getRoomPos();
    if (own) {
      if (lock) {
        view.setLockedEffect(true, seat);
        view.setLocked(true);
        this.startPropBtnTick(PropEnum.LOCK);
      }
      if (rage) {
        view.setRageEffect(true, seat);
        view.setRage(true);
        this.startPropBtnTick(PropEnum.RAGE);
      }
      if (clone) {
        view.setCloneEffect(true, seat);
        view.setGunNum(2);
        view.setClone(true);
        this.startPropBtnTick(PropEnum.CLONE);
      }
      view.getRoomUI()?.fireRainStaus(true);
      _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
    }
    const guns = clone ? r.getGunNum() : 1;
    let missing = false;
    for (let g = 0; g < guns; g++) {
      const uid = r.getLockedIdByGun(g);
      const fish = uid > 0 ? view.fishByUid(uid) : null;
      if (!fish) {
        missing = true;
        continue;
      }
      view.updateLockedObj(seat, r.getUserId(), uid, g);
      if (own) view.markLocked(fish, g);
    }
    if (missing && this.checkAutoLock(r)) this.setLockedObj(r, own, true, guns);
    r.resetGunFire();
  }

  /** The seat shows the multiplier of its gun row. */
  setRoomGunRate(seat: number, gunId: number): void {
    const row = T_Gun_Table.getVoByKey(gunId);
    if (!row) {
      Log.warn(`没有这个炮倍：${gunId}`);
      return;
    }
    this.scene.setRoomerGunRate(seat, row.bulletNum);
  }

  showYourPos(seat: number): void {
    this.scene.showYourPos(seat);
    this._youTime?.cancel();
    this._youTime = platform().clock.once(5000, () => {
      this._youTime = null;
      this.scene.hideYourPos(seat);
    });
  }

  /** A player takes a seat; an occupant already there is removed first. */
  addPlayerInRoom(msg: AppMsg.IIntoRoomRes): void {
    const info = msg.playerInfo?.[0];
    const rm = this._roomModel;
    if (!info || !rm) return;
    const pos = num(info.position, -1);
    if (pos < 0 || pos > 3) {
      Log.warn(`seat ${info.position} of ${info.userId}: no such seat`);
      return;
    }
    const held = rm.getRoomerByPos(pos);
    if (held) {
      Log.warn(`重复 uid=${num(info.userId)}, pos=${pos}`);
      this.quitRoom({ userId: held.getUserId(), position: pos }, true);
    }
    const match = CONFIG.isMatch(this.roomType());
    const r = Roomer.fromPlayerInfo(info, match ? GlobalManager.parseMatch : undefined);
    rm.addRoomer(r);
    if (!rm.getRoomerById(r.getUserId())) return;
    const view = this.scene;
    const shown = RoomUtil.getPosByFlip(pos, view.getIsFlip());
    if (shown !== undefined) view.getRoomUI()?.setGunVisableByPos(shown, true);
    view.changeGunSkin(r);
    view.changeWingSkin(r);
    if (r.getUserId() === this.myUserId()) view.setRoomerStone(pos, this._userModel?.getStone() ?? 0);
    if (match) {
      this.showMatchSeat(r, true);
      return;
    }
    this.setRoomGunRate(pos, r.getGunRate());
    view.setRoomerCoins(pos, r.getCoins());
  }

  /** A player leaves; the own leave, confirmed by the server, goes back to the hall. */
  quitRoom(msg: AppMsg.IQuitRoom, forced = false): void {
    const rm = this._roomModel;
    const userId = num(msg.userId);
    const r = rm?.getRoomerById(userId);
    if (!rm || !r) {
      Log.warn(`玩家不存在：${userId}`);
      return;
    }
    const pos = num(msg.position, -1);
    if (userId === this.myUserId() && !forced && pos === r.getRoomPos()) {
      NetManager.resetNet(App.SERVER_IP, App.SERVER_PORT, () => {
        Director.getModelByKey(RoomModel)?.clearRoom();
        CoreLinks.ui.closeLoading();
        GlobalManager.getInstance().reConnect2Server();
      });
      return;
    }
    if (pos !== r.getRoomPos()) {
      Log.warn('玩家信息错误！');
      return;
    }
    const view = this.scene;
    RoomLinks.effects.clearSeat(pos);
    this.mGame?.clearSeat(pos);
    this.clearPogGame(pos);
    const i = this._arrCloneId.indexOf(pos);
    if (i >= 0) this._arrCloneId.splice(i, 1);
    this.removeState(pos);
    view.deleteLockedObj(pos, true);
    view.setLockedEffect(false, pos);
    view.setRageEffect(false, pos);
    view.setCloneEffect(false, pos);
    view.removeBankrupt(pos);
    view.clearSpecialSkillByPos(pos);
    r.setIsLock(false);
    r.setIsRage(false);
    r.setIsClone(false);
    rm.removeRoomer(r);
    const ui = view.getRoomUI();
    const shown = RoomUtil.getPosByFlip(pos, view.getIsFlip());
    if (ui && shown !== undefined) {
      ui.setGunState(shown, false, r.getGunNum(), pos);
      ui.setGunVisableByPos(shown, false);
    }
  }

  /** When the own leave was asked for; a second tap before the answer asks nothing more. */
  private quitAskedAt = -Infinity;

  /** Asks the server to let the own player leave; its `QuitRoom` answer does the rest. */
  exitRoom(): void {
    const now = platform().clock.now;
    // a double tap sends one request; a lost one may be asked again after a while
    if (now - this.quitAskedAt < 5000) return;
    this.quitAskedAt = now;
    const me = this._roomModel?.getRoomerById(this.myUserId());
    NetManager.send({ userId: this.myUserId(), position: me ? me.getRoomPos() : 999 }, MsgActionDefine.QuitRoom);
  }

  /** The room switch answer: refused (1) keeps the player here; otherwise the next room is entered. */
  changeRoom(msg: AppMsg.IChangeRoom): void {
    if (num(msg.status) === 1) {
      CoreLinks.ui.closeLoading();
      GameUtil.openConfirm(Director.getTopLayer(), null, undefined, '不符合进入下一个房间的条件');
      _Notification_.send(NotifyEnum.SYNC_MAJOR);
      return;
    }
    const roomId = num(msg.roomId);
    const gm = GlobalManager.getInstance();
    // this mediator is destroyed here; only the session goes on
    Director.clearView();
    gm.addLoadRoomUI(Director.depth(), roomId);
    gm.addListenerIntoRoom();
    gm.sendIntoRoom(roomId, false);
  }

  /** A seat's state icon (paying, lottery, treasure hunt) and the ends of its bonus games. */
  addUserRoomState(msg: AppMsg.IUserRoomStateRes): void {
    const seat = num(msg.seatId, -1);
    if (!Number.isInteger(seat) || seat < 0 || seat > 3) {
      Log.warn(`seat state for seat ${String(msg.seatId)}: no such seat, dropped`);
      return;
    }
    const code = num(msg.roomState);
    const started = num(msg.isStart) === 1;
    const r = this._roomModel?.getRoomerByPos(seat) ?? null;
    const game = this.mGame;
    switch (code) {
      case 4:
        r?.setPauseFire(started);
        break;
      case 7:
        r?.setPauseFire(false);
        break;
      case 8:
        r?.setPauseFire(false);
        game?.resultFindBox(seat);
        return;
      case 9:
        r?.setPauseFire(false);
        game?.resultMLFindBox(seat);
        return;
      default:
        if (code >= 28 && code <= 33) {
          r?.setPauseFire(false);
          game?.resultLuckyGame(code, seat);
          return;
        }
    }
    const icon = STATE_ICONS[code];
    if (!icon) return;
    const view = this.scene;
    const group = view.getRoomUI()?.getUserRoomStateByPos(seat, view.getIsFlip());
    if (!group) return;
    const name = `${icon.name}${seat}`;
    group.getChildByLabel(name)?.destroy();
    if (!started) return;
    const tex = ResourceManager.instance.getRes<Texture>(icon.res);
    if (!tex) {
      Log.warn(`seat state ${code}: no picture ${icon.res}`);
      return;
    }
    const bmp = new Sprite(tex);
    bmp.label = name;
    bmp.anchor.set(0.5);
    group.addChild(bmp);
  }

  /** Every state icon of the seat goes. */
  removeState(seat: number): void {
    const view = this.scene;
    const group = view.getRoomUI()?.getUserRoomStateByPos(seat, view.getIsFlip());
    if (!group) return;
    for (const c of group.removeChildren()) c.destroy();
  }

  /**
   * Items a kill or a grant gave a seat: the own ones into the bag (a forge-stone gain opens the unlock
   * strip), another player's to that seat.
   */
  syncItem(userId: number, items: readonly AppMsg.IGetItem[], addGold = true): void {
    const list = items.map((e) => ({ itemId: num(e.itemId), count: num(e.count), expried: num(e.expried) }));
    if (userId !== this.myUserId()) {
      RoomUtil.syncOtherBagItem(list, userId, addGold);
      return;
    }
    const stones = RoomUtil.syncBagItem(list, addGold);
    this.checkGunUpdate();
    if (stones) this.openUnlockUpdate();
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA);
  }

  openUnlockUpdate(): void {
    this.scene.getRoomUI()?.getUnlockUpdateUI()?.openGunUpdateGroup();
  }

  levelUp(msg: AppMsg.ILevelUp): void {
    const userId = num(msg.userId);
    const level = num(msg.newLevel);
    const r = this._roomModel?.getRoomerById(userId);
    if (!r) return;
    r.setLv(level);
    if (userId !== this.myUserId()) return;
    const view = this.scene;
    const g = view.getRoomUI()?.getGunPointByPos(r.getRoomPos(), view.getIsFlip());
    const p = g ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height / 2 };
    // the show credits the reward's gold when it lands; a balance coming first holds it already
    const gold = GainOpeners.canOpenUserLvup() ? rewardGold(level) : 0;
    this.pendingCoins.add(userId, gold);
    GameUtil.openUserLvup(level, [p.x, p.y], gold);
    this._userModel?.setLevel(level);
    SoundMgr.playSound('levelup');
  }

  /** The player info panel of a shown seat: closes when open, else opens for the player there. */
  showChakan(shownSeat: unknown): void {
    const ui = this.scene.getRoomUI() as (BaseRoomUI & ChakanHost) | null;
    if (ui?.isChakanShowing?.()) {
      ui.closeChakan?.();
      return;
    }
    const n = Number(shownSeat);
    if (!Number.isFinite(n)) return;
    const seat = RoomUtil.getPosByFlip(n, this.scene.getIsFlip());
    const r = seat === undefined ? null : this._roomModel?.getRoomerByPos(seat);
    if (!r) return;
    if (ui?.showChakan) ui.showChakan(r);
    else Log.info(`player info of ${r.getUserId()}: the panel comes with the room panels`);
  }

  // Multipliers, skins and unlocks.

  /** The player picked a multiplier (-1: the current one again). */
  resetGunRate(gunId: number): void {
    if (CONFIG.isMatch(this.roomType())) {
      GameUtil.popTips('比赛中不能切换炮倍率');
      return;
    }
    SoundMgr.playSound('jgy_change');
    const me = this._roomModel?.getRoomerById(this.myUserId());
    if (!me) return;
    const id = gunId === -1 ? me.getGunRate() : gunId;
    this.scene.getRoomUI()?.hideGunRateView();
    const seat = me.getRoomPos();
    if (!this.checkPropStatus(seat, id, this._userModel?.getMaxGunID() ?? 0)) return;
    me.setGunRate(id);
    this.setRoomGunRate(seat, id);
    const req = { type: ChangeGunState.CHANGE_RATE, changeValue: id };
    NetManager.send(req, MsgActionDefine.ChangeGunReq);
    if (me.getBankrupt()) this.fishingUnlockStatus();
  }

  /** A locked cannon may not be picked while a skill runs. */
  checkPropStatus(seat: number, gunId: number, maxGunId: number): boolean {
    if (gunId <= maxGunId) return true;
    const r = this._roomModel?.getRoomerByPos(seat);
    if (!r) return true;
    const tip = r.getIsClone()
      ? '分身状态中，不能切换未解锁炮台'
      : r.getIsRage()
        ? '狂暴状态中，不能切换未解锁炮台'
        : r.getIsLock()
          ? '锁定状态中，不能切换未解锁炮台'
          : null;
    if (!tip) return true;
    GameUtil.popTips(tip);
    return false;
  }

  fishingUnlockStatus(): void {
    NetManager.send({ type: 1 }, MsgActionDefine.FishingUnlockStatus);
  }

  /** A seat's multiplier, skin, power or wing changed (any seat). */
  changeGunBack(msg: AppMsg.IChangeGunRes): void {
    const userId = num(msg.userId);
    const r = this._roomModel?.getRoomerById(userId);
    if (!r) {
      Log.warn(`在房间中未找到用户id：${userId}`);
      return;
    }
    const own = userId === this.myUserId();
    const view = this.scene;
    const seat = r.getRoomPos();
    switch (num(msg.type)) {
      case ChangeGunState.CHANGE_RATE: {
        if (CONFIG.isMatch(this.roomType())) return;
        const gunId = num(msg.gunId);
        const row = T_Gun_Table.getVoByKey(gunId);
        if (!row) {
          Log.warn(`炮倍不存在：${gunId}`);
          GameUtil.popTips(Language.getText(99));
          return;
        }
        r.setGunRate(gunId);
        view.setRoomerGunRate(seat, row.bulletNum, r.getIsClone());
        if (own) {
          this.checkGunUpdate();
          SoundMgr.playSound('jgy_change');
        }
        return;
      }
      case ChangeGunState.CHANGE_SKIN:
      case ChangeGunState.CHANGE_WING: {
        const wing = num(msg.type) === ChangeGunState.CHANGE_WING;
        const state = num(msg.state);
        if (state !== 1) {
          GameUtil.popTips(`${wing ? '更换翅膀失败-->' : '更换炮台失败-->'}${state}`);
          return;
        }
        const id = num(msg.skinId);
        if (wing) {
          if (own) this._userModel?.setWingId(id);
          _Notification_.send(NotifyEnum.CHANGE_GUN_UI_LOADED, BagItemType.WING);
          r.setWingId(id);
          view.changeWingSkin(r);
        } else {
          if (own) this._userModel?.setCurSkinId(id);
          _Notification_.send(NotifyEnum.CHANGE_GUN_UI_LOADED, BagItemType.BATTERY);
          r.setCurSkinId(id);
          view.changeGunSkin(r);
        }
        return;
      }
      case ChangeGunState.CHANGE_POWER:
        if (own) SoundMgr.playSound('jgy_change');
        return;
    }
  }

  reRegistGunBack(): void {
    MessageDispatcher.unregisterByType(MsgActionDefine.ChangeGunRes);
    const fn = (m: AppMsg.IChangeGunRes) => this.changeGunBack(m);
    MessageDispatcher.register(MsgActionDefine.ChangeGunRes, fn);
    this.handlers = this.handlers.filter(([id]) => id !== MsgActionDefine.ChangeGunRes);
    this.handlers.push([MsgActionDefine.ChangeGunRes, fn]);
  }

  /** Whether the own next cannon can be unlocked with forge stones, and the unlock strip to match. */
  checkGunUpdate(request?: boolean): void {
    const view = this.scene;
    const ui = view.getRoomUI();
    const um = this._userModel;
    if (!ui || !um) return;
    if (ui.checkMaxGun()) {
      (ui.getUnlockUpdateUI() as (UnlockStripLike & UnlockStripExtras) | null)?.clearEFLotteryHint?.();
      ui.setHideUnlock();
      ui.setNextBmp();
      return;
    }
    const cur = um.getCurGunID();
    const row = T_Gun_Table.getVoByKey(cur);
    if (!row) return;
    const pairs = String(row.upgradeOrForgeCost ?? '')
      .split(',')
      .filter((x) => x.trim() !== '');
    const me = this._roomModel?.getRoomerById(um.getUserId());
    const backToCurrent = (clone: boolean) => {
      if (!me) return;
      view.setRoomerGunRate(me.getRoomPos(), row.bulletNum, clone && me.getIsClone());
      me.setGunRate(cur);
    };
    if (pairs.length > 1) {
      if (request) {
        backToCurrent(true);
        GameUtil.popTips(Language.getText(71));
      }
      ui.setHideUnlock();
      return;
    }
    if (pairs.length === 0) return;
    const [item, count] = pairs[0].split('_').map((x) => num(x));
    const have = CONFIG.getPropNum(item);
    view.setGunUpdateContains(cur, have, count);
    const strip = ui.getUnlockUpdateUI() as (UnlockStripLike & UnlockStripExtras) | null;
    if (have >= count) {
      if (request) NetManager.send({ type: 1 }, MsgActionDefine.UpgradeOrForgeReq);
      strip?.openGunUpdateGroupByEnough();
      return;
    }
    if (request) backToCurrent(false);
    if (strip?.openGunUpdateGroupByNoEnough) strip.openGunUpdateGroupByNoEnough();
    else strip?.openGunUpdateGroup();
  }

  /** The answer to an unlock (type 1) or a forge. */
  updateOrForgeBack(msg: AppMsg.IUpgradeOrForgeRes): void {
    const userId = num(msg.userId);
    const own = userId === this.myUserId();
    const view = this.scene;
    const ui = view.getRoomUI() as (BaseRoomUI & ForgeHost) | null;
    if (own) {
      CoreLinks.ui.closeLoading();
      if (ui?.isForgeOpen?.()) ui.forgeBack?.(msg);
      else SoundMgr.playSound('forge_success');
    }
    const state = num(msg.state);
    if (state === UpdateOrForgeType.TYPE_SUC) {
      const after = num(msg.afterGunId);
      const row = T_Gun_Table.getVoByKey(after);
      const r = this._roomModel?.getRoomerById(userId);
      if (own) {
        this._userModel?.setCurGunID(after);
        this._userModel?.setMaxGunID(after);
        ui?.checkGunUpLvTips?.();
      }
      if (row && r) {
        r.setGunRate(after);
        view.setRoomerGunRate(r.getRoomPos(), row.bulletNum);
        if (own && row.bulletNum < CONFIG.baseGunRate) view.playGunLvEffect(r.getRoomPos());
      }
      if (num(msg.type) !== 1) {
        if (own) this.checkGunUpdate();
        return;
      }
      if (own) this.payUnlock(after);
      if (own && row && r) this.unlockReward(msg, r, row);
    } else {
      const tip = { 3: 25, 2: 26, 0: 27 }[state];
      if (tip) GameUtil.popTips(Language.getText(tip));
    }
    if (own) this.checkGunUpdate();
  }

  /**
   * The unlock the server confirmed took the stones of the step to this cannon, gems standing in for
   * the stones short; only now do they leave the bag, whichever screen asked for the unlock.
   */
  private payUnlock(after: number): void {
    const um = this._userModel;
    const pairs = String(T_Gun_Table.getVoByKey(after - 1)?.upgradeOrForgeCost ?? '')
      .split(',')
      .filter(Boolean);
    if (!um || pairs.length !== 1) return;
    const [item, count] = pairs[0].split('_').map((x) => num(x));
    const held = CONFIG.getPropNum(item);
    const stones = Math.min(held, count);
    if (stones > 0) um.removeItem(item, stones);
    if (count <= stones) return;
    const gems = Math.max(0, um.getMoney() - (count - stones));
    um.setMoney(gems);
    this._roomModel?.getRoomerById(um.getUserId())?.setMoney(gems);
    _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_MONEY, { userId: um.getUserId() });
  }

  private unlockReward(msg: AppMsg.IUpgradeOrForgeRes, r: Roomer, row: T_Gun): void {
    const view = this.scene;
    const ui = view.getRoomUI();
    const userId = r.getUserId();
    const reward = msg.itemProto;
    if (reward && num(reward.count) > 0) {
      const item = { itemId: num(reward.itemId), count: num(reward.count), expried: num(reward.expried) };
      if (item.itemId === GOLD) {
        const hudX = ui ? ui.x : 0;
        const g = ui?.getGunPointByPos(r.getRoomPos(), view.getIsFlip());
        const p = g ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height };
        const to: [number, number] = [p.x, p.y < 360 ? 50 : CONFIG.height - 50];
        const energy = this.roomType() >= 3001 && this.roomType() <= 3003;
        const layer = view.getEffectLayer() ?? view;
        // the energy rooms only show the flight; elsewhere the gold lands on the seat
        GameUtil.flyCoinsTOTOTO(item.count, 8, layer, to, userId, [hudX + 160, 377], false, !energy);
      } else RoomUtil.syncItem(userId, [item], false);
    }
    _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_STONE, { userId, isTween: true });
    const lv = RoomUtil.getGunLvUpByRate(row.bulletNum);
    const host = ui as (BaseRoomUI & ForgeHost) | null;
    if (lv) {
      const n = row.bulletNum;
      if (n === CONFIG.baseRoom2Gun || n === CONFIG.baseRoom3Gun || n === CONFIG.baseRoom4Gun) ui?.openNextTipsView();
      else if (host?.openUnLockView) host.openUnLockView(lv);
      else Log.info(`unlock reward view of ${n}: comes with the room effects`);
    }
    const shown = RoomUtil.getPosByFlip(r.getRoomPos(), view.getIsFlip());
    if (shown !== undefined) ui?.gunList[shown]?.setLocked(false);
    const next = T_Gun_Table.getVoByKey(row.id + 1) ?? null;
    const pairs = next
      ? String(next.upgradeOrForgeCost ?? '')
          .split(',')
          .filter(Boolean)
      : [];
    if (pairs.length === 1) {
      const [item, count] = pairs[0].split('_').map((x) => num(x));
      if (CONFIG.getPropNum(item) >= count) view.openGunUpdateGroupByEnough();
    }
  }

  // Emojis and chat lines.

  /** The own emoji or magic prop to a seat; it shows when the server relays it back. */
  requestEmoji(d: { type: number; tPos: number; id: number | string }): void {
    (this.scene.getRoomUI() as (BaseRoomUI & ChakanHost) | null)?.closeChakan?.();
    const me = this._roomModel?.getRoomerById(this.myUserId());
    NetManager.send(
      { type: num(d?.type), targetPos: num(d?.tPos), sendPos: me?.getRoomPos() ?? 0, emojiId: num(d?.id) },
      MsgActionDefine.SendEmojiMessage,
    );
  }

  sendEmojiMessage(msg: AppMsg.ISendEmojiMessage): void {
    const type = num(msg.type);
    const from = num(msg.sendPos, -1);
    const id = num(msg.emojiId);
    if (from < 0 || from > 3) return;
    if (type === 3) RoomSceneSlots.playChatMsg(this.scene, from, String(msg.msg ?? ''));
    else if (type === EmojiType.MAGIC) this.playMagicProp(from, num(msg.targetPos), id);
    else if (type !== 0) this.playEmoji(from, id);
    // what a line costs in a classic room comes with the server's balance of the sender, not a guess here
  }

  private playEmoji(seat: number, id: number): void {
    const player = this._emojis[seat];
    const view = this.scene;
    const group = view.getRoomUI()?.getUserRoomStateByPos(seat, view.getIsFlip());
    if (!player || player._isPlaying || !group) return;
    const at = group.getGlobalPosition();
    const local = view.toLocal(at);
    player.scale.set(1.5);
    player.anchor.set(0, 0);
    player.pivot.set(60, 60);
    player.position.set(local.x, at.y > 360 ? local.y - 40 : local.y + 20);
    view.addChild(player);
    player.show(Movie.emojiPrefix(id), 2, 2000, () => player.removeFromParent());
    this.notePlayed({ magic: false, from: seat, to: seat, id });
  }

  /** The emojis and magic props shown so far, newest last (the last 16), for the debug probe. */
  readonly played: { magic: boolean; from: number; to: number; id: number }[] = [];

  private notePlayed(p: { magic: boolean; from: number; to: number; id: number }): void {
    this.played.push(p);
    if (this.played.length > 16) this.played.shift();
  }

  private playMagicProp(from: number, to: number, id: number): void {
    const view = this.scene;
    const ui = view.getRoomUI();
    const flip = view.getIsFlip();
    const a = ui?.getGunPointByPos(from, flip);
    const b = ui?.getGunPointByPos(to, flip);
    if (!a || !b) return;
    const name = `magicprop0${id}`;
    ResUtils.loadRes(name, () => {
      if (this.scene.destroyed || !this.scene.parent) return;
      const clip = MCFactory.instance.getMovieClip(name, name, true);
      if (!clip) return;
      const mid = CONFIG.height / 2;
      const towards = (y: number, by: number) => (y > mid ? y - by : y + by);
      const p = view.toLocal(a.getGlobalPosition());
      const q = view.toLocal(b.getGlobalPosition());
      clip.position.set(p.x, towards(p.y, flip ? 160 : 130));
      if (id === 1) clip.pivot.x = 70 - clip.width / 2;
      clip.eventMode = 'none';
      view.addChild(clip);
      this.magicProps.add(clip);
      this.notePlayed({ magic: true, from, to, id });
      const done = () => {
        this.magicProps.delete(clip);
        clip.stop();
        clip.pivot.x = 0;
        MCFactory.instance.revertMovieClip(clip);
      };
      clip.gotoAndStop(0);
      this.magicWaits.add(
        platform().clock.once(500, () => {
          TweenTools.to(clip, { x: q.x, y: towards(q.y, flip ? 60 : 30) }, 500, () => {
            MCFactory.playComolete(clip, 1, done);
          });
        }),
      );
    });
  }

  /** Magic props in flight and their start waits, ended at tear-down. */
  private readonly magicProps = new Set<MovieClip>();
  private readonly magicWaits = new Set<TimerHandle>();

  /**
   * A seat goes bankrupt (0), is paid its relief (1) or plays on (2). The 1500 ms follow-up belongs to
   * the own seat: another seat's bankruptcy neither starts nor replaces it.
   */
  bankruptStauts(d: { status: number; userId: number; time?: number; coins?: number }): void {
    const userId = num(d?.userId);
    const r = this._roomModel?.getRoomerById(userId);
    if (!r) return;
    const own = userId === this.myUserId();
    const view = this.scene;
    const seat = r.getRoomPos();
    const status = num(d.status);
    if (status === 0) {
      if (r.getBankrupt()) return;
      const time = num(d.time, -1);
      if (own && time !== -1) {
        this._userModel?.setCoins(0);
        this._userModel?.setBankruptTime(time);
        view.setBackrupt(seat, true);
      } else view.setBackrupt(seat, false);
      r.setCoins(0);
      r.setBankrupt(true);
      view.setRoomerCoins(seat, 0);
      if (!own) return;
      this.clearBankruptTimer();
      this._bankruptTime = platform().clock.once(1500, () => {
        this._bankruptTime = null;
        view.getRoomUI()?.showWeakGuide();
        view.cleanBuff();
        AutoFFPopUtils.startPop();
      });
      return;
    }
    if (status === 1) {
      const coins = num(d.coins);
      const g = view.getRoomUI()?.getGunPointByPos(seat, view.getIsFlip());
      const p = g ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height };
      const to: [number, number] = [p.x, p.y > 360 ? CONFIG.height - 50 : 50];
      const layer = view.getEffectLayer();
      const from: [number, number] = [to[0], to[1] + (to[1] > 360 ? -200 : 200)];
      // the relief becomes the seat's balance when its first coin lands
      if (layer) FlyAnimations.flyCoinsTOTOTO(coins, 8, layer, to, userId, from, true);
      else _Notification_.send(NotifyEnum.REPLACE_COINS, { userId, count: coins });
      view.removeBankrupt(seat);
      r.setBankrupt(false);
      if (own) this._userModel?.setBankruptTime(-1);
      return;
    }
    if (status === 2) {
      if (own) {
        this._userModel?.setBankruptTime(-1);
        this.clearBankruptTimer();
      }
      view.removeBankrupt(seat);
      r.setBankrupt(false);
    }
  }

  /** The bankruptcy query; its answer arrives as the bankruptcy notice. */
  checkBankrupt(): void {
    NetManager.send({ state: -1 }, MsgActionDefine.Bankrupt);
  }

  clearBankruptTimer(): void {
    this._bankruptTime?.cancel();
    this._bankruptTime = null;
  }

  // Tear-down.

  unregist(): void {
    for (const [id, fn] of this.handlers) MessageDispatcher.unregister(id, fn);
    this.handlers = [];
    MessageDispatcher.unregister(MsgActionDefine.IntoRoomRes, GlobalManager.rcvPlayerInfos);
    MessageDispatcher.unregister(MsgActionDefine.PondFishes, GlobalManager.rcvPondFishes);
  }

  /**
   * The room closing: coins still in the air, shows waiting for their fish and shows cut short pay
   * the seats now, once each, as their ends would have paid them. The mediator is already off the
   * bus here, so their credits are taken for this moment only.
   */
  private settleAtClose(): void {
    const add = (d: unknown) => this.creditAtClose(d as { userId: number; count: number });
    const replace = (d: unknown) => {
      const { userId, count } = d as { userId: number; count: number };
      if (num(userId) === this.myUserId()) this._userModel?.setCoins(num(count));
      this._roomModel?.getRoomerById(num(userId))?.setCoins(num(count));
    };
    _Notification_.subscrib(NotifyEnum.ADD_COINS, add, this);
    _Notification_.subscrib(NotifyEnum.REPLACE_COINS, replace, this);
    try {
      this.clearBaojiTimer();
      this.clearBaoFuTimer();
      OneKillMany.settleAtClose();
      GameUtil.clearCoinAnimation();
      RoomSceneSlots.clearRoomEffects();
    } finally {
      _Notification_.unsubscrib(NotifyEnum.ADD_COINS, add);
      _Notification_.unsubscrib(NotifyEnum.REPLACE_COINS, replace);
    }
  }

  private creditAtClose(d: { userId: number; count: number }): void {
    if (NetManager.reconning) return;
    const userId = num(d?.userId);
    const count = num(d?.count);
    const r = this._roomModel?.getRoomerById(userId);
    const add = r ? this.pendingCoins.credit(userId, count) : 0;
    if (!r || add <= 0) return;
    const own = userId === this.myUserId();
    const coins = (own ? (this._userModel?.getCoins() ?? 0) : r.getCoins()) + add;
    if (own) this._userModel?.setCoins(coins);
    r.setCoins(coins);
  }

  override destroy(): void {
    RoomGuideLinks.roomGone();
    this.unregist();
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
    this.mGame?.clearRoomGame();
    GamePay.owe = null;
    if (this._hailang) {
      this._hailang.stop();
      MCFactory.instance.revertMovieClip(this._hailang);
      this._hailang = null;
    }
    for (const t of this._fixedTimes) t.cancel();
    this._fixedTimes.clear();
    for (const t of this.magicWaits) t.cancel();
    this.magicWaits.clear();
    for (const clip of this.magicProps) {
      TweenTools.clearTween(clip);
      clip.stop();
      MCFactory.instance.revertMovieClip(clip);
    }
    this.magicProps.clear();
    for (const e of this._emojis) e.destroy();
    this._emojis = [];
    CONFIG.curBossunid = -1;
    if (ShakeUtils.Instance.target === this.scene) ShakeUtils.Instance.destroy();
    this.clearSkillEffects();
    this.unsubscrib();
    if (!NetManager.reconning) {
      try {
        LoaderUtils.destoryGroups(CONFIG.room_groupres_name);
      } catch (err) {
        Log.warn('room group release failed', err);
      }
    }
    FishAtlasManager.clearAtlas();
    CONFIG.removeGameMouse();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
