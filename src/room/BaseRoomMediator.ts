import { AutoFFPopUtils } from '../common/AutoFFPopUtils';
import { FishUtil } from '../common/FishUtil';
import { GameUtil } from '../common/GameUtil';
import { FlyAnimations } from '../common/fly/FlyAnimations';
import { MathUtils } from '../common/MathUtils';
import { LoaderUtils } from '../common/LoaderUtils';
import { Log } from '../common/Log';
import { MCFactory } from '../common/MCFactory';
import { SoundMgr } from '../common/SoundMgr';
import { T_FishGroup_Table } from '../config/T_FishGroup_Table';
import { T_Fish_Table } from '../config/T_Fish_Table';
import { T_Gun_Table } from '../config/T_Gun_Table';
import { App } from '../core/config/App';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { AddFishType } from '../core/enum/AddFishType';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { _Notification_ } from '../core/event/_Notification_';
import { Director } from '../core/framework/Director';
import { MediatorBase } from '../core/framework/MediatorBase';
import { Roomer } from '../core/model/Roomer';
import { RoomModel } from '../core/model/RoomModel';
import { UserModel } from '../core/model/UserModel';
import { MessageDispatcher, type MessageHandler } from '../core/net/MessageDispatcher';
import { MsgActionDefine } from '../core/net/MsgActionDefine';
import { NetManager } from '../core/net/NetManager';
import { ProtobufUtil } from '../core/net/ProtobufUtil';
import { GlobalManager } from '../core/session/GlobalManager';
import type { MovieClip } from '../platform/anim/MovieClip';
import type { TimerHandle } from '../platform/clock/GameClock';
import { platform } from '../platform/Platform';
import { ResourceManager } from '../platform/res/ResourceManager';
import type { AppMsg } from '../protocol/AppMsg';
import { BossFishManager } from './BossFishManager';
import type { FishBase } from './FishBase';
import { FishAtlasManager } from './FishAtlasManager';
import { FishingObjPool } from './FishingObjPool';
import type { RoomBase } from './RoomBase';
import { type BossManagerLike, type RGameManagerLike, RoomSceneSlots } from './RoomSceneSlots';
import { GOLD, RoomUtil } from './RoomUtil';
import { fishDeadHandler, PendingCoins, splitShower } from './RoomKills';
import { RoomLinks } from './RoomLinks';

const num = (v: unknown, d = 0): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : d;
};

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
  mGame: RGameManagerLike | null = null;
  mBoss: BossManagerLike | null = null;
  _bgMusicName = '';
  _hailang: MovieClip | null = null;
  _loaderOver = false;
  /** The view kept for tear-down, after `clear` has dropped the base's reference. */
  protected readonly scene: V;
  private handlers: [number, MessageHandler][] = [];

  constructor(view: V, name = '') {
    super(view, name);
    this.scene = view;
  }

  // Start-up.

  override init(): void {
    const on = (id: number, fn: (d: any) => void) => this.subscrib(id, (d: unknown) => fn(d));
    on(NotifyEnum.ROOM_UI_INIT_END, () => this.uiLoadEnd());
    on(NotifyEnum.USE_PROP_ITEM, (id) => RoomSceneSlots.usePropItem(num(id)));
    on(NotifyEnum.CLICK_EXIT_ROOM, () => this.exitRoom());
    on(NotifyEnum.SET_PROP_NUM, () => this.setPropNum());
    on(NotifyEnum.FRESH_BG_STATUS, (n) => this.freshBgStatus(num(n)));
    on(NotifyEnum.AUTO_GUN_FIRE, (flag) => this.autoGunFire(!!flag));
    on(NotifyEnum.OPEN_CHAT_VIEW, () => this.scene.getRoomUI()?.openChatView());
    on(NotifyEnum.CHANGE_BG_SOUND, (flag) => this.changeBackGround(!!flag));
    on(NotifyEnum.OPEN_EXIT_PANEL, () => this.scene.getRoomUI()?.exitRoom());
    on(NotifyEnum.FRESH_USERINFO, () => this.freshAutoFireGun());
    on(NotifyEnum.SYNC_MAJOR, () => GlobalManager.getInstance().synProp(0));
    on(NotifyEnum.KILL_BOSS_TIPS, () => this.killBossTips());
    on(NotifyEnum.UPDATE_MAIN_DATA, () => this.updateMainState());
    on(NotifyEnum.ROOM_SET_STATUS, (open) => this.scene.getRoomUI()?.setShrinkStatus(!!open));
    on(NotifyEnum.ROOMBG_DRAK, (dark) => this.scene.getBgLayer()?.bgDark(!!dark));
    on(NotifyEnum.WEAKGUIDE_TIPS, (hint) => this.scene.getRoomUI()?.showWeakGuide(num(hint)));
    on(NotifyEnum.CLEAR_ALL_FISH, () => this.scene.clearAllFish());
    on(NotifyEnum.GUN_SEND, (d) => this.gunSend(d));
    on(NotifyEnum.ADD_COINS, (d) => this.addCoinsToView(d));
    on(NotifyEnum.REDUCE_COINS, (d) => this.reduceCoinsToView(d));
    on(NotifyEnum.REPLACE_COINS, (d) => this.repeadCoinsToView(d));
    on(NotifyEnum.ACT_FLYCOIN, (d) => this.actFlyCoin(d));
    on(NotifyEnum.BANKRUPT_MESSAGE, (d) => this.bankruptStauts(d));
    on(NotifyEnum.HIT_FISH, (d) => this.hitFishSend(d));
    // Until the HUD is up, a joining player and a late fish list wait in the models.
    MessageDispatcher.unregisterByType(MsgActionDefine.IntoRoomRes);
    MessageDispatcher.unregisterByType(MsgActionDefine.PondFishes);
    MessageDispatcher.register(MsgActionDefine.IntoRoomRes, GlobalManager.rcvPlayerInfos);
    MessageDispatcher.register(MsgActionDefine.PondFishes, GlobalManager.rcvPondFishes);
    this._userModel = Director.getModelByKey(UserModel) ?? null;
    this._roomModel = Director.getModelByKey(RoomModel) ?? null;
    this._timer = platform().clock.every(1000, () => this.timerFunc());
  }

  override onAdded(): void {
    GlobalManager.getInstance().addReconnectListener();
    this.scene.initView();
  }

  /** The HUD has built its cannon seats (sent from inside its construction). */
  uiLoadEnd(): void {
    const view = this.scene;
    if (CONFIG.isForzen) {
      CONFIG.isForzen = false;
      view.playFrozenEffect();
    }
    this.unregist();
    CoreLinks.ui.closeLoading();
    this.registHandlers();
    this.mGame = RoomSceneSlots.makeRGameManager(view);
    this._bgMusicName = FishUtil.getMusicByRoomType(this.roomType());
    this.changeBackGround(false);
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
    ];
    for (const [id, fn] of this.handlers) MessageDispatcher.register(id, fn);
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

  /** The own shot: reported unless the seat is locked, raging or cloned (the others draw that fire). */
  gunSend(d: { angle: number; gunIndex: number; bulletId: number }): void {
    this._loaderOver = true;
    const v = this.scene;
    if (v.getClone() || v.getLocked() || v.getRage()) return;
    const req = ProtobufUtil.getInstance().getGunSend();
    req.angle = num(d.angle);
    req.gunIndex = num(d.gunIndex);
    req.bulletId = num(d.bulletId);
    NetManager.send(req, MsgActionDefine.FishingGunReq);
  }

  hitFishSend(d: { fId: number; isRage: number; cost: number; userId?: number }): void {
    const req = ProtobufUtil.getInstance().getHitSend();
    req.fishId = num(d.fId);
    req.cost = num(d.cost);
    req.robotId = d.userId !== undefined ? num(d.userId) : 0;
    req.isRage = d.isRage ? 1 : 0;
    NetManager.send(req, MsgActionDefine.FishingHitReq);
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
      if (!view.lockOnScreen(fish)) FishUtil.sendRobotLockFish(userId, list, gunIndex);
      const muzzle = view.getRoomUI()?.getGunByPos(d, clone, gunIndex);
      if (!muzzle) return;
      const p = view.lockPoint(fish);
      angle = FishUtil.getAngle(muzzle.x, muzzle.y, p.x, p.y);
      const robotBottom = r.getRoomPos() < 2;
      const ownBottom = this.mySeat() < 2;
      const behind = robotBottom !== ownBottom ? angle > 270 || angle < 90 : angle > 90 && angle < 270;
      if (behind) {
        FishUtil.sendRobotLockFish(userId, list, gunIndex);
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
    if (!r || !row || !action?.getActionAlive()) return;
    const own = userId === this.myUserId();
    const list = view.getFishList();
    const items = rec.getItems ?? [];
    const effect = num(rec.effect);
    if (CONFIG.isMatch(this.roomType())) {
      // the match rooms score their kills themselves
      fishDeadHandler(list, action, userId, [0, 0], null, view);
      return;
    }
    const deadTime = BossFishManager.deadTime(row.resRunUrl);
    const target = this.getRoomerPos(r);
    const dieAlone = () => fishDeadHandler(list, action, userId, [0, 0], null, view);
    if (num(row.functionType) === 20) {
      dieAlone();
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
    if (effect > 10000 && (own ? effect < 30000 : true)) {
      dieAlone();
      Log.warn(`box game ${effect} for ${userId}: the bonus games are not in this room yet`);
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
    if (soon) {
      fishDeadHandler(list, action, userId, target, items, view, false);
      return;
    }
    RoomUtil.syncItem(userId, items, false);
    this.pendingCoins.add(userId, coins);
    fishDeadHandler(list, action, userId, target, items, view);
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
    const hud = view.getRoomUI();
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
    this.pendingCoins.overwrite(userId);
    r.setCoins(coins);
    this.scene.addRoomCoins(r.getRoomPos(), coins, own);
  }

  addCoinsToView(d: { userId: number; count: number }): void {
    const userId = num(d?.userId);
    const count = num(d?.count);
    const r = this._roomModel?.getRoomerById(userId);
    if (!r) return;
    if (!this.pendingCoins.credit(userId, count)) return;
    const own = userId === this.myUserId();
    const coins = (own ? (this._userModel?.getCoins() ?? 0) : r.getCoins()) + count;
    if (own) this._userModel?.setCoins(coins);
    r.setCoins(coins);
    this.scene.addRoomCoins(r.getRoomPos(), coins, own);
    if (own) this.scene.pushAddCoins(count);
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

  // Hooks.

  updateMainState(): void {}
  setPropNum(): void {}
  updateTGBtn(): void {}

  // Fish.

  /** One `AddFish` record into the scene; dropped while the pond is being cleared. */
  addFish(msg: AddFishMsg): void {
    if (CONFIG.clearFlag) return;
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
    CONFIG.curBossunid = -1;
    SoundMgr.playBGM(this._bgMusicName);
    this.scene.supplyPakGuide();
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
    for (const r of seats) {
      view.changeGunSkin(r);
      view.changeWingSkin(r);
      const pos = r.getRoomPos();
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
    for (const f of rm.getFishList()) this.addFish(f);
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
    const r = Roomer.fromPlayerInfo(info);
    rm.addRoomer(r);
    if (!rm.getRoomerById(r.getUserId())) return;
    const view = this.scene;
    const shown = RoomUtil.getPosByFlip(pos, view.getIsFlip());
    if (shown !== undefined) view.getRoomUI()?.setGunVisableByPos(shown, true);
    view.changeGunSkin(r);
    view.changeWingSkin(r);
    if (r.getUserId() === this.myUserId()) view.setRoomerStone(pos, this._userModel?.getStone() ?? 0);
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
    if (pos !== r.getRoomPos()) return;
    const i = this._arrCloneId.indexOf(pos);
    if (i >= 0) this._arrCloneId.splice(i, 1);
    const view = this.scene;
    view.setLockedEffect(false, pos);
    view.setRageEffect(false, pos);
    view.setCloneEffect(false, pos);
    view.removeBankrupt(pos);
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

  /** Asks the server to let the own player leave; its `QuitRoom` answer does the rest. */
  exitRoom(): void {
    const me = this._roomModel?.getRoomerById(this.myUserId());
    NetManager.send({ userId: this.myUserId(), position: me ? me.getRoomPos() : 999 }, MsgActionDefine.QuitRoom);
  }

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
      if (layer) {
        FlyAnimations.flyCoins(coins, 0, [to[0], to[1] + (to[1] > 360 ? -200 : 200)], to, layer, userId, false);
      }
      // the relief is the seat's new balance whether or not its coins could fly
      _Notification_.send(NotifyEnum.REPLACE_COINS, { userId, count: coins });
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
      GameUtil.clearCoinAnimation();
      RoomSceneSlots.clearRoomEffects();
    } finally {
      _Notification_.unsubscrib(NotifyEnum.ADD_COINS, add);
      _Notification_.unsubscrib(NotifyEnum.REPLACE_COINS, replace);
    }
  }

  private creditAtClose(d: { userId: number; count: number }): void {
    const userId = num(d?.userId);
    const count = num(d?.count);
    const r = this._roomModel?.getRoomerById(userId);
    if (!r || !this.pendingCoins.credit(userId, count)) return;
    const own = userId === this.myUserId();
    const coins = (own ? (this._userModel?.getCoins() ?? 0) : r.getCoins()) + count;
    if (own) this._userModel?.setCoins(coins);
    r.setCoins(coins);
  }

  override destroy(): void {
    this.unregist();
    this.settleAtClose();
    this.pendingCoins.clear();
    this._timer?.cancel();
    this._timer = null;
    this._youTime?.cancel();
    this._youTime = null;
    this.clearBankruptTimer();
    this.mGame?.clearRoomGame();
    if (this._hailang) {
      this._hailang.stop();
      MCFactory.instance.revertMovieClip(this._hailang);
      this._hailang = null;
    }
    for (const t of this._fixedTimes) t.cancel();
    this._fixedTimes.clear();
    CONFIG.curBossunid = -1;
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
