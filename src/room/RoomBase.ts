import { Container } from 'pixi.js';
import { Log } from '../common/Log';
import { NoticeManager } from '../common/notice/NoticeManager';
import type { AddFishLike } from '../config/FishGroupUtil';
import type { T_FishGroup } from '../config/T_FishGroup_Table';
import { T_Fish_Table } from '../config/T_Fish_Table';
import { App } from '../core/config/App';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { AddFishType } from '../core/enum/AddFishType';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { _Notification_ } from '../core/event/_Notification_';
import { Director } from '../core/framework/Director';
import { FullView } from '../core/framework/FullView';
import { RedPakModel } from '../core/model/RedPakModel';
import type { Roomer } from '../core/model/Roomer';
import { RoomModel } from '../core/model/RoomModel';
import { UserModel } from '../core/model/UserModel';
import { MsgActionDefine } from '../core/net/MsgActionDefine';
import { NetManager } from '../core/net/NetManager';
import { ProtobufUtil } from '../core/net/ProtobufUtil';
import { SocketManager } from '../core/net/SocketManager';
import { GlobalManager } from '../core/session/GlobalManager';
import { platform } from '../platform/Platform';
import type { BaseRoomUI } from './BaseRoomUI';
import { BgLayer } from './BgLayer';
import { BossFishManager } from './BossFishManager';
import type { BulletBase } from './BulletBase';
import { BulletLayer } from './BulletLayer';
import type { FishBase } from './FishBase';
import { FishingObjPool } from './FishingObjPool';
import { FishPlacer } from './FishPlacer';
import { ObjectLayer } from './ObjectLayer';
import type { PointsAction } from './PointsAction';
import { RoomSceneSlots } from './RoomSceneSlots';
import { RoomUtil } from './RoomUtil';

BgLayer.bossBgOf = (resRunUrl) => BossFishManager.bossBg(resRunUrl);

/** The auto-fire card item. */
const AUTOGUN_CARD = 90001;

export const IDLE_KICK_TEXT = '你已经长时间没有操作了,账号可能存在风险,系统将游戏退到大厅';

/**
 * The scene of a fishing room: the pond's layers, the live fish and bullets, the frame tick, the idle
 * kick, the fish the server adds, the pond-wide effects and the seat flip. The room kind's HUD comes
 * from `initRoomUI`; the mediator drives the rest.
 */
export class RoomBase extends FullView {
  _bgLayer: BgLayer | null = null;
  _objectLayer: ObjectLayer | null = null;
  _bulletLayer: BulletLayer | null = null;
  _tipsLayer: Container | null = null;
  _effectLayer: Container | null = null;
  _roomUI: BaseRoomUI | null = null;
  _arrFish: PointsAction[] = [];
  _arrBullet: BulletBase[] = [];
  _isFlip = false;
  _myPositon = 0;
  _myRoomer: Roomer | null = null;
  _frameCount = 0;
  _curFrameTime = 0;
  _lastFrameTime = 0;
  _activeTime = 600000;
  _isOut = false;
  loaded = false;
  _isInFire = false;
  _autoFire = false;
  _isLocked = false;
  _isRage = false;
  _isClone = false;
  _nGunNum = 2;
  _bulletId = 0;
  readonly BULLET_MAX_COUNT = 20;
  _addCoinQueue: number[] = [];
  _preAddTime = 0;
  _bossMissTime = 0;
  _bSendDjsResult = false;
  _userModel: UserModel | null;
  _roomModel: RoomModel | null;
  _redPakModel: RedPakModel | null;
  private frameOff: (() => void) | null = null;
  private seated = false;
  /** Scenes made so far, and this one's number (a rebuilt room is a new number). */
  static made = 0;
  readonly serial = ++RoomBase.made;

  constructor() {
    super();
    this.label = 'RoomView';
    this._userModel = Director.getModelByKey(UserModel) ?? null;
    this._roomModel = Director.getModelByKey(RoomModel) ?? null;
    this._redPakModel = Director.getModelByKey(RedPakModel) ?? null;
    this.initFishList();
    this.initBulletList();
  }

  // Building.

  initView(): void {
    this._bgLayer = new BgLayer();
    this._objectLayer = new ObjectLayer();
    this._bulletLayer = new BulletLayer();
    this._effectLayer = new Container({ label: 'effectLayer' });
    this._effectLayer.eventMode = 'none';
    this._effectLayer.interactiveChildren = false;
    this._tipsLayer = new Container({ label: 'tipsLayer' });
    this._bulletLayer.onWaveBanner = () => _Notification_.send(NotifyEnum.FRESH_BG_STATUS, 0);
    this._bulletLayer.onWaveTurn = () => _Notification_.send(NotifyEnum.FRESH_BG_STATUS, 1);
    // The skins are part of the program: the HUD's skin is there at once.
    this.addBgResource();
    this._bgLayer.addBg(this.getRoomId());
  }

  addBgResource(): void {
    const at = (c: Container, i: number) => this.addChildAt(c, Math.min(i, this.children.length));
    at(this._bgLayer!, 0);
    at(this._objectLayer!, 1);
    at(this._bulletLayer!, 2);
    this.initRoomUI();
    at(this._tipsLayer!, 21);
    at(this._effectLayer!, 22);
    this.loaded = true;
    CONFIG.orginTime = platform().clock.now;
  }

  /** The room kind makes its HUD here (at child position 20) and stores it as `_roomUI`. */
  initRoomUI(): void {}

  /** Turns the pond for seats 2 and 3 and shows the cannons of the seated players. */
  resetView(flip: boolean, roomers: readonly Roomer[], myPos: number): void {
    this._isFlip = flip;
    CONFIG.isFlipY = flip;
    this._myPositon = myPos;
    const layer = this._objectLayer;
    if (layer) {
      layer.angle = flip ? 180 : 0;
      layer.position.set(flip ? CONFIG.width : 0, flip ? CONFIG.height : 0);
    }
    for (const r of roomers) {
      const seat = RoomUtil.getPosByFlip(r.getRoomPos(), flip);
      if (seat !== undefined) this._roomUI?.setGunVisableByPos(seat, true);
    }
    if (!this.seated) {
      this.seated = true;
      this._myRoomer = this.getMyRoomer();
    }
  }

  startRoom(): void {
    const objects = this._objectLayer;
    if (objects) {
      objects.eventMode = 'none';
      objects.interactiveChildren = false;
    }
    this._bgLayer?.arm(true);
    this.bindTouches();
    this._lastFrameTime = platform().clock.now;
    this.frameOff?.();
    this.frameOff = platform().clock.onFrame(this.onEnterFrame);
  }

  /** The aiming touches on the background layer; the firing loop puts them in. */
  protected bindTouches(): void {}

  protected readonly onEnterFrame = (): void => {
    const now = platform().clock.now;
    this._curFrameTime = now;
    const dt = now - this._lastFrameTime;
    this._lastFrameTime = now;
    this.updateAddCoinsOnLab(dt);
    this.hitUpdate();
    if (this._frameCount < 2) {
      this._frameCount++;
      this.updateGunStatus();
      return;
    }
    this._frameCount = 0;
    this.updateOtherGunStatus();
    this.updateOnlineStatus();
    for (const a of this._arrFish) (a.getActor() as FishBase | null)?.checkTalk?.();
    this.updateSelfBullets();
    this.bulletLogicUpdate();
  };

  // Steps of the firing loop, run by the frame handler.
  protected hitUpdate(): void {}
  protected updateGunStatus(): void {}
  protected updateOtherGunStatus(): void {}
  protected bulletLogicUpdate(): void {}

  /** The points match's own-bullet check; false elsewhere. */
  updateSelfBullets(): boolean {
    return false;
  }

  checkoutTime(): void {}

  supplyPakGuide(): void {
    this._bossMissTime++;
  }

  // The idle kick.

  updateOnlineStatus(): void {
    if (this._isOut || platform().clock.now - CONFIG.orginTime <= this._activeTime) return;
    this._isOut = true;
    SocketManager.resetSocket();
    this.frameOff?.();
    this.frameOff = null;
    CoreLinks.ui.openConfirm(Director.getTopLayer(), () => this.backToHall(), this, IDLE_KICK_TEXT, 'center', false);
  }

  /**
   * The kick's OK: a fresh hall connection and the hall login. A hall that does not answer would
   * leave the player on a dead room under no dialog, so a connection that closes before it opened
   * starts the login screen instead.
   */
  backToHall(): void {
    CoreLinks.ui.startLoading();
    let opened = false;
    SocketManager.resetSocket();
    NetManager.lastIp = App.SERVER_IP;
    NetManager.lastPort = App.SERVER_PORT;
    SocketManager.initSocket(
      App.SERVER_IP,
      App.SERVER_PORT,
      'binary',
      () => {
        opened = true;
        CoreLinks.ui.closeLoading();
        this._roomModel?.clearRoom();
        GlobalManager.getInstance().reConnect2Server();
      },
      NetManager.onReceive,
      () => {
        if (opened) {
          NetManager.onClosed();
          return;
        }
        Log.warn('hall connection after the idle kick failed: back to the login');
        CoreLinks.ui.closeLoading();
        GlobalManager.getInstance().reLogin();
      },
    );
  }

  // The "+" labels near the own coin box.

  pushAddCoins(amount: number): void {
    this._addCoinQueue.push(amount);
  }

  updateAddCoinsOnLab(dt: number): void {
    if (!this._addCoinQueue.length) return;
    if (this._preAddTime >= 150) {
      this._preAddTime = 0;
      const amount = this._addCoinQueue.shift() as number;
      const gun = this._roomUI?.getGunPointByPos(this._myPositon, this._isFlip);
      const right = !!gun && gun.x > CONFIG.width / 2;
      if (this._effectLayer) {
        RoomSceneSlots.playAddCoinsOnLab(
          this._effectLayer,
          amount,
          right ? CONFIG.width - 100 : 122,
          CONFIG.height - 86,
        );
      }
    }
    this._preAddTime += dt;
  }

  // Fish entry.

  /** The listed action whose actor bears the unique id. */
  actionByUid(uid: number): PointsAction | null {
    for (const a of this._arrFish) if (a.getActor()?.getUniqId() === uid) return a;
    return null;
  }

  /** True when a live fish bears the unique id; a finished one is swept out at once so it can come again. */
  protected isListed(uid: number): boolean {
    const a = this.actionByUid(uid);
    if (!a) return false;
    if (a.getActionAlive()) return true;
    this.takeOut(a);
    return false;
  }

  /** One action off the fish list, its actor back to the pool. */
  takeOut(a: PointsAction): void {
    const i = this._arrFish.indexOf(a);
    if (i >= 0) this._arrFish.splice(i, 1);
    const actor = a.getActor() as FishBase | null;
    a.destory();
    if (actor) FishingObjPool.getInstance().insertFishPool(actor);
  }

  /** Places a record and moves each new actor into the depth sub-layer of its fish row. */
  private place(msg: AddFishLike, boss: boolean): PointsAction[] {
    const layer = this._objectLayer;
    if (!layer) return [];
    const placed = FishPlacer.addFish(msg, layer._layer_2, this._arrFish, this._isFlip, (uid) => this.isListed(uid));
    for (const a of placed) {
      const actor = a.getActor() as FishBase | null;
      if (!actor) continue;
      const depth = Number(T_Fish_Table.getVoByKey(actor.getFishId())?.layer ?? 2);
      if (boss) layer.addBossAt(actor, depth);
      else layer.addFishAt(actor, depth);
    }
    return placed;
  }

  addUnitFish(
    kind: number,
    uids: readonly number[],
    fishId: number,
    pathId: number,
    x: number,
    y: number,
    aliveTime = 0,
    _startStep = -1,
    frozen = false,
  ): void {
    if (kind !== AddFishType.FISH && kind !== AddFishType.CATCH_WHOLE_FISH) return;
    const placed = this.place(
      {
        type: kind,
        fishId,
        pathId,
        uniId: uids,
        coordinate: { xvalue: x, yvalue: y },
        aliveTime,
        isForzen: frozen ? 1 : 0,
      },
      false,
    );
    if (kind === AddFishType.FISH && placed.length) this.bossMusic(fishId, uids[0]);
  }

  addFormationFish(uids: readonly number[], row: T_FishGroup, aliveTime = 0, frozen = false): void {
    this.addGroup(uids, row, 0, { xvalue: 0, yvalue: 0 }, aliveTime, frozen);
  }

  addQueueFish(
    uids: readonly number[],
    pathId: number,
    row: T_FishGroup | null | undefined,
    coordinate: { xvalue?: number; yvalue?: number } | null | undefined,
    aliveTime = 0,
    frozen = false,
  ): void {
    if (!row) return;
    this.addGroup(uids, row, pathId, coordinate, aliveTime, frozen);
  }

  private addGroup(
    uids: readonly number[],
    row: T_FishGroup,
    pathId: number,
    coordinate: { xvalue?: number; yvalue?: number } | null | undefined,
    aliveTime: number,
    frozen: boolean,
  ): void {
    const placed = this.place(
      {
        type: AddFishType.FISH_GROUP,
        fishId: row.id,
        pathId,
        uniId: uids,
        coordinate: coordinate ?? null,
        aliveTime,
        isForzen: frozen ? 1 : 0,
      },
      false,
    );
    if (placed.length) this.bossMusic(row.fishId, placed[0].getActor()?.getUniqId() ?? -1);
  }

  private bossMusic(fishId: number, uid: number): void {
    if (Number(T_Fish_Table.getVoByKey(fishId)?.bb ?? 0) <= 0) return;
    CONFIG.curBossunid = uid;
    _Notification_.send(NotifyEnum.CHANGE_BG_SOUND, true);
  }

  addWarHeadBossFish(
    kind: number,
    fishId: number,
    uids: readonly number[],
    pathId: number,
    aliveTime = 0,
    frozen = false,
  ): void {
    const uid = uids[0];
    if (uid === undefined || this.actionByUid(uid)?.getActionAlive()) return;
    const row = T_Fish_Table.getVoByKey(fishId);
    if (!row) {
      Log.warn(`war-head boss ${fishId} not in the fish table`);
      return;
    }
    CONFIG.curBossunid = uid;
    _Notification_.send(NotifyEnum.CHANGE_BG_SOUND, true);
    this._bgLayer?.checkBoss(row.resRunUrl);
    const wasClearing = CONFIG.clearFlag;
    // A boss that clears the pond is itself spared by the clear.
    if (Number(row.isClearOther) === 1) CONFIG.clearFlag = false;
    try {
      this.place({ type: kind, fishId, pathId, uniId: uids, aliveTime, isForzen: frozen ? 1 : 0 }, true);
    } finally {
      CONFIG.clearFlag = wasClearing;
    }
  }

  // Pond state.

  frozen(refs: readonly { id?: number | null }[]): void {
    this.playFrozenEffect();
    for (const r of refs) {
      const a = this.actionByUid(Number(r.id));
      if (!a) continue;
      a.setFrozen(true);
      a.pause();
    }
  }

  playFrozenEffect(): void {
    this._bulletLayer?.playFrozenEffect();
    if (!CONFIG.isMatch(this.getRoomId())) this._roomUI?.pauseBossTips();
  }

  unfrozen(): void {
    this._bulletLayer?.clearFrozenEffect();
    for (const a of this._arrFish) {
      a.setFrozen(false);
      a.resume();
    }
    if (!CONFIG.isMatch(this.getRoomId())) this._roomUI?.rePauseBossTips();
  }

  clearAllFish(): void {
    for (const a of this._arrFish) a.runaway();
  }

  showWave(): void {
    this._bulletLayer?.showWave(this._isFlip);
  }

  bossComing(fishId: number): void {
    if (this._bulletLayer && this._tipsLayer) this._bulletLayer.bossComing(fishId, this._tipsLayer);
  }

  setBossTime(type: number, fishId: number, countDown: number): void {
    if (countDown <= 0) _Notification_.send(NotifyEnum.CHANGE_BG_SOUND, false);
    this._roomUI?.setBossTipsView(type, fishId, countDown);
  }

  addNotice(broadType: number, params: readonly unknown[]): void {
    if (!this.loaded) return;
    NoticeManager.addMessage([String(broadType), ...params]);
  }

  useCalabash(seat: number, fish: unknown): void {
    RoomSceneSlots.playHuluEffect(this, seat, fish);
  }

  // Balances.

  reduceRoomerCoins(roomer: Roomer, amount: number): number {
    const own = roomer.getUserId() === this._userModel?.getUserId();
    const was = own ? (this._userModel?.getCoins() ?? 0) : roomer.getCoins();
    const left = Math.max(0, was - amount);
    if (own) this._userModel?.setCoins(left);
    roomer.setCoins(left);
    this.setRoomerCoins(roomer.getRoomPos(), left);
    return left;
  }

  addRoomCoins(seat: number, coins: number, isOwn = false): void {
    const s = this.shown(seat);
    if (s !== undefined) this._roomUI?.updateRoomerCoins(s, coins, isOwn);
  }

  setRoomerCoins(seat: number, coins: number): void {
    const s = this.shown(seat);
    if (s !== undefined) this._roomUI?.updateRoomerCoins(s, coins);
  }

  setRoomerBullet(seat: number, count: number, _flag = false): void {
    this.setRoomerCoins(seat, count);
  }

  // Seats, mapped to the screen.

  private shown(seat: number): number | undefined {
    return RoomUtil.getPosByFlip(seat, this._isFlip);
  }

  setBackrupt(seat: number, flag = false): void {
    const s = this.shown(seat);
    if (s !== undefined) this._roomUI?.setBankrupt(s, flag);
  }

  removeBankrupt(seat: number): void {
    const s = this.shown(seat);
    if (s !== undefined) this._roomUI?.removeBankrupt(s);
  }

  showYourPos(seat: number): void {
    this._roomUI?.showYourPos(RoomUtil.getMyPosByFlip(seat));
  }

  hideYourPos(seat: number): void {
    this._roomUI?.hideYourPos(RoomUtil.getMyPosByFlip(seat));
  }

  setRoomerStone(seat: number, count: number): void {
    const s = this.shown(seat);
    if (s !== undefined) this._roomUI?.updateRoomerStone(s, count);
  }

  setRoomerGunRate(seat: number, rate: number, flag = false): void {
    const s = this.shown(seat);
    if (s !== undefined) this._roomUI?.updateGunPow(s, rate, flag);
  }

  playGunLvEffect(seat: number): void {
    const s = this.shown(seat);
    if (s !== undefined) this._roomUI?.playGunLvUpEffect(s);
  }

  setRageEffect(on: boolean, seat: number): void {
    const s = this.shown(seat);
    if (s !== undefined) this._roomUI?.getGunZuoByPos(s)?.setRageEffect(on);
  }

  setCloneEffect(on: boolean, seat: number): void {
    const s = this.shown(seat);
    if (s !== undefined) this._roomUI?.getGunZuoByPos(s)?.setCloneEffect(on);
  }

  setLockedEffect(on: boolean, seat: number): void {
    const s = this.shown(seat);
    if (s !== undefined) this._roomUI?.getGunZuoByPos(s)?.setLockedEffect(on);
  }

  changeGunSkin(roomer: Roomer): void {
    this._roomUI?.changeGunSkin(roomer, this._isFlip);
  }

  changeWingSkin(roomer: Roomer): void {
    this._roomUI?.changeWingSkin(roomer, this._isFlip);
  }

  setGunUpdateContains(gunId: number, owned: number, needed: number): void {
    this._roomUI?.setUpdateGunNum(gunId, owned, needed);
  }

  openGunUpdateGroupByEnough(): void {
    this._roomUI?.openGunUpdateGroupByEnough();
  }

  resetSkillCD(): void {
    this._roomUI?.getFrozenAndLockUI()?.resetSkillCD();
  }

  /** Automatic fire on or off (the own fire gate restarts when it comes on). */
  setAutoGunFire(flag: boolean): void {
    if (!flag && this._autoFire) {
      this._autoFire = false;
      const card = this._userModel?.getItemById(AUTOGUN_CARD) as { isAct?: () => boolean } | null;
      if (card?.isAct?.()) {
        const req = ProtobufUtil.getInstance().getFreeAutoShoot();
        req.isStart = 0;
        NetManager.send(req, MsgActionDefine.FreeAutoShootReq);
      }
      this._roomUI?.stopAutoFireGun();
      return;
    }
    if (flag) this.getMyRoomer()?.resetGunFire();
    this._autoFire = flag;
    this._roomUI?.setAutoFireGun(flag);
  }

  // Accessors.

  getBulletLayer(): BulletLayer | null {
    return this._bulletLayer;
  }
  getEffectLayer(): Container | null {
    return this._effectLayer;
  }
  getTipsLayer(): Container | null {
    return this._tipsLayer;
  }
  getBgLayer(): BgLayer | null {
    return this._bgLayer;
  }
  getObjectLayer(): ObjectLayer | null {
    return this._objectLayer;
  }
  getRoomUI(): BaseRoomUI | null {
    return this._roomUI;
  }
  getIsFlip(): boolean {
    return this._isFlip;
  }
  isFlip(): boolean {
    return this._isFlip;
  }
  getFishList(): PointsAction[] {
    return this._arrFish;
  }
  getBulletList(): BulletBase[] {
    return this._arrBullet;
  }
  initFishList(): void {
    this._arrFish = [];
  }
  initBulletList(): void {
    this._arrBullet = [];
  }
  getMyRoomer(): Roomer | null {
    return this._roomModel?.getRoomerById(this._userModel?.getUserId() ?? -1) ?? null;
  }
  getRoomId(): number {
    return this._userModel?.getRoomType() ?? 0;
  }
  isSendDjsResult(): boolean {
    return this._bSendDjsResult;
  }
  setSendDjsResult(flag: boolean): void {
    this._bSendDjsResult = flag;
  }
  /** The frame handler runs (not after the idle kick or tear-down). */
  isRunning(): boolean {
    return this.frameOff !== null;
  }

  // Tear-down.

  override destroy(): void {
    this._addCoinQueue = [];
    this.frameOff?.();
    this.frameOff = null;
    const fx = this._effectLayer;
    while (fx?.children.length) fx.children[0].removeFromParent();
    const tips = this._tipsLayer;
    while (tips?.children.length) {
      const c = tips.children[0];
      try {
        c.removeFromParent();
        c.destroy();
      } catch (err) {
        Log.warn('tips layer child failed to go', err);
        if (c.parent === tips) tips.removeChild(c);
      }
    }
    FishPlacer.teardown(this._arrFish, this._arrBullet);
    this._bgLayer?.destory();
    this._bgLayer?.removeAllListeners();
    this._bgLayer?.arm(false);
    this._bulletLayer?.destroy();
    if (this._objectLayer) {
      this._objectLayer.onPoolFish = (f) => FishingObjPool.getInstance().insertFishPool(f as FishBase);
      this._objectLayer.destroy();
    }
    this.initFishList();
    this.initBulletList();
    this.removeChildren();
    this.removeFromParent();
    NoticeManager.clear();
    this.loaded = false;
    CONFIG.clearFlag = false;
    this._roomUI?.destory();
    this._roomUI = null;
    this._userModel = null;
    this._roomModel = null;
    this._redPakModel = null;
  }
}
