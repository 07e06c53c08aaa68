/*
 * Holds the shared state of a room's scene and hands nearly all work on it to nine part objects,
 * each built with a reference back to the room. `initView` has the layers built, `addBgResource`
 * stacks them with the HUD, and `startRoom` binds the touches and subscribes the frame tick.
 * `onEnterFrame` then spreads its work over a cycle of three frames until the idle kick or
 * `destroy` ends the subscription. Requests to the outside, such as the idle notice or the return
 * to the hall, leave through `reports`.
 */
import type { Container } from 'pixi.js';
import type { T_FishGroup } from '../config/T_FishGroup_Table';
import { CONFIG } from '../core/config/CONFIG';
import { Director } from '../core/framework/Director';
import { FullView } from '../core/framework/FullView';
import { RequesetRoomState } from '../core/enum/RequesetRoomState';
import { RedPakModel } from '../core/model/RedPakModel';
import type { Roomer } from '../core/model/Roomer';
import { RoomModel } from '../core/model/RoomModel';
import { UserModel } from '../core/model/UserModel';
import { platform } from '../platform/Platform';
import type { BaseRoomUI } from './BaseRoomUI';
import { BgLayer } from './pond/BgLayer';
import { BossFishManager } from './pond/bosses/BossFishManager';
import type { BulletBase } from './shots/BulletBase';
import type { BulletLayer } from './shots/BulletLayer';
import type { FishBase } from './pond/FishBase';
import { FishingObjPool } from './shots/FishingObjPool';
import type { ObjectLayer } from './pond/ObjectLayer';
import type { PointsAction } from './pond/PointsAction';
import { RoomUtil } from './kit/RoomUtil';
import type { ActorBase } from './pond/ActorBase';
import type { LockedObj } from './shots/LockedObj';
import type { ShotReports } from './shots/ShotReports';
import type { DrillBulletLike, SpecialSkillHudLike } from './kit/SkillLinks';

import { FirePart } from './shots/FirePart';
import { SpecialShots } from './shots/SpecialShots';
import { OtherShots } from './shots/OtherShots';
import { HitPart } from './shots/HitPart';
import { LockTaps } from './shots/LockTaps';
import { FishEntry } from './pond/FishEntry';
import { PondState } from './pond/PondState';
import { SeatShows } from './pond/SeatShows';
import { SceneLayers } from './pond/SceneLayers';

// Runs once, when this module is loaded, and gives the background layer its boss lookup. The
// lookup answers -1 for a name that has no background of its own.
BgLayer.bossBgOf = (resRunUrl) => BossFishManager.bossBg(resRunUrl);

export { IDLE_KICK_TEXT } from './mediator/ShotsPart';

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
  /** The kills' "+" counts, over the HUD and beneath the tips. */
  _coinLabels: Container | null = null;
  /** The counts, the tips and the effects: one render group over the HUD. */
  _fxLayer: Container | null = null;
  /**
   * Null until a room kind's `initRoomUI` stores its HUD, which is why the calls here go through
   * `?.`.
   */
  _roomUI: BaseRoomUI | null = null;
  /**
   * Holds the movement actions, not the fish themselves. The fish comes from `getActor()`, which
   * may be null, so there are two lookups by uid: `actionByUid` and `fishByUid`.
   */
  _arrFish: PointsAction[] = [];
  _arrBullet: BulletBase[] = [];
  _isFlip = false;
  /**
   * The own seat as `resetView` received it, before any flip. `setClone` passes it to the HUD as
   * the server seat, beside the display seat from `shownOwnSeat`.
   */
  _myPositon = 0;
  _myRoomer: Roomer | null = null;
  _frameCount = 0;
  _curFrameTime = 0;
  _lastFrameTime = 0;
  /**
   * How long `CONFIG.orginTime` may lie behind the platform clock before `updateOnlineStatus`
   * stops the room. The limit itself is still allowed: 600000 stays, 600001 is out.
   */
  _activeTime = 600000;
  _isOut = false;
  loaded = false;
  _isInFire = false;
  _autoFire = false;
  /**
   * This flag, `_isRage` and `_isClone` are polled by the frame tick: one of them being set is
   * enough to make taps choose a lock target, unless a laser or drill is active.
   */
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
  /**
   * Ends the frame subscription when called. Null means that no tick is subscribed, and
   * `isRunning` relies on that, so each place that calls it must also clear or replace it.
   */
  private frameOff: (() => void) | null = null;
  /**
   * Set by the first `resetView`, so that `_myRoomer` is taken once and later flips do not replace
   * it.
   */
  private seated = false;
  /** Scenes made so far, and this one's number (a rebuilt room is a new number). */
  static made = 0;
  /**
   * Counts up before it is read, so the first scene gets 1 and a rebuilt one 2. Late callbacks can
   * compare numbers to tell a rebuilt room from the one they started in.
   */
  readonly serial = ++RoomBase.made;
  /**
   * Until `setReports` has run, `linked()` answers false and the idle, hall and refused-shot
   * notices go nowhere without an error.
   */
  reports: ShotReports | null = null;
  setReports(r: ShotReports): void {
    this.reports = r;
  }

  /**
   * The parts are created by field initialisers, which run before the constructor body and in the
   * order written. A part's own constructor must therefore not read the models, nor fields
   * declared further down such as `_gunToPos` or `_drillBullets`; it may keep the room reference
   * and read them later.
   */
  readonly fire = new FirePart(this);
  readonly special = new SpecialShots(this);
  readonly others = new OtherShots(this);
  readonly hits = new HitPart(this);
  readonly locks = new LockTaps(this);
  readonly entry = new FishEntry(this);
  readonly pond = new PondState(this);
  /**
   * Not the same as the HUD's `seats`, which is a `SeatPlates`. Several names exist on both, such
   * as `removeBankrupt` and `showYourPos`; a call on the room goes through this part first.
   */
  readonly seats = new SeatShows(this);
  readonly layers = new SceneLayers(this);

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
    this.layers.build();
  }

  addBgResource(): void {
    // The index is capped at the child count because Pixi throws when `addChildAt` is given a
    // larger one. With three layers and a HUD already in place, the 21 below becomes 4, which is
    // still on top. The wanted indexes therefore fix the order, not the exact positions.
    const at = (c: Container, i: number) => this.addChildAt(c, Math.min(i, this.children.length));
    // The layers are asserted to be non-null, so `initView` has to come before this method. The
    // HUD must be made between the bullet layer and the effects group, or the effects would end up
    // beneath it.
    at(this._bgLayer!, 0);
    at(this._objectLayer!, 1);
    at(this._bulletLayer!, 2);
    this.initRoomUI();
    at(this._fxLayer!, 21);
    this.loaded = true;
    // Idle time is counted from the finished build, so the time spent loading does not bring the
    // kick closer.
    CONFIG.orginTime = platform().clock.now;
  }

  /** The room kind makes its HUD here (at child position 20) and stores it as `_roomUI`. */
  initRoomUI(): void {}

  /** Turns the pond for seats 2 and 3 and shows the cannons of the seated players. */
  resetView(flip: boolean, roomers: readonly Roomer[], myPos: number): void {
    // The flip is written to the room and to `CONFIG.isFlipY` together, as code that reads either
    // one must see the same orientation.
    this._isFlip = flip;
    CONFIG.isFlipY = flip;
    this._myPositon = myPos;
    const layer = this._objectLayer;
    if (layer) {
      // A turn of 180 degrees about the origin throws the content off to the upper left, and the
      // shift by width and height brings it back. With the pivot at the origin, a fish at (100,
      // 50) is shown at (width - 100, height - 50). Without a flip both values return to zero, so
      // the call can be repeated either way.
      layer.angle = flip ? 180 : 0;
      layer.position.set(flip ? CONFIG.width : 0, flip ? CONFIG.height : 0);
    }
    for (const r of roomers) {
      // Roomers carry server seats and the HUD wants display seats. A seat with no counterpart is
      // skipped. This loop only shows cannons, so hiding the seat of a player who left is up to
      // the caller.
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
      // Pixi leaves a layer with `none` out of its hit tests, so presses go through to the
      // background, where the aiming handlers sit. The `pointerup` handler that `bindTouches` puts
      // on this layer gets no taps until the mode is changed.
      objects.eventMode = 'none';
      objects.interactiveChildren = false;
    }
    this._bgLayer?.arm(true);
    this.bindTouches();
    // Set just before subscribing, otherwise the first tick would measure its elapsed time from 0
    // and pass a huge step to the coin labels.
    this._lastFrameTime = platform().clock.now;
    // Drops an earlier subscription first, so starting twice does not run the tick twice a frame.
    this.frameOff?.();
    this.frameOff = platform().clock.onFrame(this.onEnterFrame);
  }

  /** The aiming touches on the background layer. */
  protected bindTouches(): void {
    const bg = this._bgLayer;
    // Without a background layer the fish taps below stay unbound too.
    if (!bg) return;
    // Clears every listener on the background, not just the four added here, so that a second call
    // does not double them. Other listeners on that layer have to be added after this. The object
    // layer loses only its `pointerup` handlers.
    bg.removeAllListeners();
    // Copies the two numbers out, since Pixi reuses its event objects once they have been
    // dispatched.
    const at = (e: { global: { x: number; y: number } }) => ({ x: e.global.x, y: e.global.y });
    bg.on('pointerdown', (e) => this.touchBegin(at(e)));
    bg.on('pointermove', (e) => this.touchMove(at(e)));
    bg.on('pointerup', (e) => this.touchEnd(at(e)));
    bg.on('pointerupoutside', () => this.touchCacel());
    const objects = this._objectLayer;
    objects?.removeAllListeners('pointerup');
    objects?.on('pointerup', (e) => this.fishTouchEnd(at(e)));
  }

  /**
   * An arrow property, because it is handed to the clock as a bare function and would lose `this`
   * as an ordinary method.
   */
  protected readonly onEnterFrame = (): void => {
    const now = platform().clock.now;
    this._curFrameTime = now;
    const dt = now - this._lastFrameTime;
    this._lastFrameTime = now;
    // Coin labels and hits are updated on each frame, ahead of the branch below, so that neither
    // waits for the slower cycle.
    this.updateAddCoinsOnLab(dt);
    this.hitUpdate();
    // Two frames out of three update the own cannon and stop here; the third does the rest. The
    // counter goes 0 to 1, 1 to 2, then back to 0 on the full pass. Work placed after this block
    // therefore runs at a third of the frame rate, and the own cannon is not updated on that pass.
    if (this._frameCount < 2) {
      this._frameCount++;
      this.updateGunStatus();
      return;
    }
    this._frameCount = 0;
    this.updateOtherGunStatus();
    // If the kick happens here, the rest of this pass still runs; only the following ticks are
    // gone.
    this.updateOnlineStatus();
    // The cast is not checked at run time, so the optional call covers both a missing actor and
    // one that has no `checkTalk`.
    for (const a of this._arrFish) (a.getActor() as FishBase | null)?.checkTalk?.();
    this.updateSelfBullets();
    this.bulletLogicUpdate();
    // taps choose a lock target while a skill aims the own cannon, and aim it otherwise
    const me = this.getMyRoomer();
    // Laser and drill are tested first, so they win over a lock, rage or clone that is on at the
    // same time. When none of the five applies, nothing is called and the tap mode stays as it was
    // last set.
    if (me && (me.getLaser() || me.getDrill())) this.setSelectFishState(false);
    else if (this._isLocked || this._isRage || this._isClone) this.setSelectFishState(true);
  };

  // Aiming.

  /** The aim point of the own cannon (stage). */
  _gunToPos = { x: 0, y: 0 };
  _moveCount = 0;
  _arrLockedObj: LockedObj[] = [];
  _nAvaGunIndex = 0;
  _clickUnid = -1;

  touchBegin(t: { x: number; y: number }): void {
    this.fire.touchBegin(t);
  }
  touchMove(t: { x: number; y: number }): void {
    this.fire.touchMove(t);
  }
  touchEnd(_t?: { x: number; y: number }): void {
    this.fire.touchEnd(_t);
  }
  touchCacel(_t?: unknown): void {
    this.fire.touchCacel(_t);
  }
  /**
   * Answered by the aiming part `fire`, not by `special`, which handles the other laser and drill
   * calls.
   */
  specialSkillMove(x: number, y: number): boolean {
    return this.fire.specialSkillMove(x, y);
  }

  // The laser and the drill.

  /** The drill bullets in flight, one at most a seat. */
  readonly _drillBullets: DrillBulletLike[] = [];

  specialHud(): SpecialSkillHudLike | null {
    return this.special.specialHud();
  }
  startSpecialSkill(type: 'laser' | 'drill', seat: number, flip: boolean, own: boolean): void {
    this.special.startSpecialSkill(type, seat, flip, own);
  }
  moveSpecialSkill(type: 'laser' | 'drill', flip: boolean, x: number, y: number): void {
    this.special.moveSpecialSkill(type, flip, x, y);
  }
  endSpecialSkill(type: 'laser' | 'drill', flip: boolean, seat?: number): void {
    this.special.endSpecialSkill(type, flip, seat);
  }
  clearSpecialSkillByPos(seat: number): void {
    this.special.clearSpecialSkillByPos(seat);
  }
  resultSpecialSkill(kind: number, coins: number, seat: number): void {
    this.special.resultSpecialSkill(kind, coins, seat);
  }
  fireSpecialSkill(type: 'laser' | 'drill', angle = -1, seat?: number): void {
    this.special.fireSpecialSkill(type, angle, seat);
  }
  drillBulletBomb(b: DrillBulletLike): void {
    this.special.drillBulletBomb(b);
  }
  drillHitUpdate(): void {
    this.special.drillHitUpdate();
  }

  shownOwnSeat(): number {
    return this.fire.shownOwnSeat();
  }
  changeGunAngle(seat: number): void {
    this.fire.changeGunAngle(seat);
  }
  protected updateGunStatus(): void {
    this.fire.updateGunStatus();
  }
  lockPoint(fish: FishBase): { x: number; y: number } {
    return this.fire.lockPoint(fish);
  }
  lockLocalY(fish: FishBase): number {
    return this.fire.lockLocalY(fish);
  }
  lockOnScreen(fish: FishBase): boolean {
    return this.fire.lockOnScreen(fish);
  }
  checkAutoLock(roomer: Roomer): boolean {
    return this.fire.checkAutoLock(roomer);
  }
  gunFire(seat: number, x: number, y: number, gunIndex = 2): void {
    this.fire.gunFire(seat, x, y, gunIndex);
  }
  sendGunFire(seat: number, x: number, y: number, gunIndex: number, me: Roomer, match: boolean): void {
    this.fire.sendGunFire(seat, x, y, gunIndex, me, match);
  }
  getBulletNumByPos(seat: number, flip: boolean): number {
    return this.fire.getBulletNumByPos(seat, flip);
  }
  convertAngle(_shooter: number, _own: number, angle: number): number {
    return this.fire.convertAngle(_shooter, _own, angle);
  }

  protected updateOtherGunStatus(): void {
    this.others.updateOtherGunStatus();
  }
  otherGunSendBack(r: Roomer | null, uid: number | undefined, g: number): void {
    this.others.otherGunSendBack(r, uid, g);
  }
  /**
   * The default for `skinId` is worked out at each call, so leaving it out follows the roomer's
   * current skin. To pass a later argument and keep that default, give `undefined` in its place.
   */
  otherGunFire(
    r: Roomer,
    d: number,
    angle: number,
    clone = false,
    g = 0,
    skinId = r.getCurSkinId(),
    robot = false,
    userId = -1,
  ): void {
    this.others.otherGunFire(r, d, angle, clone, g, skinId, robot, userId);
  }

  protected hitUpdate(): void {
    this.hits.hitUpdate();
  }
  sendHitFish(b: BulletBase, hit: number, actor: ActorBase | null): boolean {
    return this.hits.sendHitFish(b, hit, actor);
  }
  setCostBullet(b: BulletBase, _actor: ActorBase): boolean {
    return this.hits.setCostBullet(b, _actor);
  }
  linked(): boolean {
    return this.reports?.linked() ?? false;
  }

  protected bulletLogicUpdate(): void {
    this.hits.bulletLogicUpdate();
  }

  updateLockedObj(seat: number, userId: number, uid: number, gunIndex: number): void {
    this.locks.updateLockedObj(seat, userId, uid, gunIndex);
  }
  setLockedFishMindeId(userId: number, uid: number, gunIndex: number): void {
    this.locks.setLockedFishMindeId(userId, uid, gunIndex);
  }
  getLockedFishId(userId: number, gunIndex = 0): number {
    return this.locks.getLockedFishId(userId, gunIndex);
  }
  getLockedObj(userId: number): LockedObj | null {
    return this.locks.getLockedObj(userId);
  }
  getLockedObjByPos(seat: number): LockedObj | null {
    return this.locks.getLockedObjByPos(seat);
  }
  getBulletLockedId(seat: number): number[] {
    return this.locks.getBulletLockedId(seat);
  }
  getLockFishID(b: BulletBase): number {
    return this.locks.getLockFishID(b);
  }

  // Own skills.

  setLocked(flag: boolean): void {
    // Changes the flag alone. The tap mode follows on the next full pass of the frame tick, up to
    // three frames later.
    this._isLocked = flag;
  }
  getLocked(): boolean {
    return this._isLocked;
  }
  setRage(flag: boolean): void {
    this._isRage = flag;
  }
  getRage(): boolean {
    return this._isRage;
  }
  getClone(): boolean {
    return this._isClone;
  }
  setClone(flag: boolean): void {
    this._isClone = flag;
    // The HUD receives the gun count held at this moment, so `setGunNum` has to come before
    // `setClone`. Calling `setGunNum` alone does not redraw the cannons.
    this._roomUI?.setGunState(this.shownOwnSeat(), flag, this._nGunNum, this._myPositon);
  }

  deleteLockedObj(seat: number, flag = true): void {
    this.locks.deleteLockedObj(seat, flag);
  }
  checkClick(x: number, y: number, i: number): FishBase | null {
    return this.locks.checkClick(x, y, i);
  }
  fishTouchEnd(t: { x: number; y: number }): void {
    this.locks.fishTouchEnd(t);
  }
  changeLockedFish(userId: number, fish: FishBase | null, gun = 0): void {
    this.locks.changeLockedFish(userId, fish, gun);
  }
  markLocked(fish: FishBase, gun: number, opening = false): void {
    this.locks.markLocked(fish, gun, opening);
  }
  deleteLockedObj1(seat: number, gun: number): void {
    this.locks.deleteLockedObj1(seat, gun);
  }

  setGunNum(n: number): void {
    this._nGunNum = n;
  }

  setSelectFishState(flag: boolean): void {
    this.locks.setSelectFishState(flag);
  }
  cleanBuff(): void {
    this.locks.cleanBuff();
  }

  /** In the points match, whether an own bullet is still in flight; false in every other room. */
  updateSelfBullets(): boolean {
    if (this.getRoomId() !== RequesetRoomState.DjsRoom) return false;
    const list = this._arrBullet;
    // Stops at the first own bullet that is not dead; a dead one still in the list does not count
    // as in flight.
    for (let i = 0; i < list.length; i++) if (list[i].isMe && !list[i].getBDead()) return true;
    return false;
  }

  /** The own points-match stock ran out: the room kind arms its result request. */
  checkoutTime(): void {}

  refuseMatchShot(): void {
    this.reports?.refuseMatchShot();
  }

  /** Takes every own bullet off the pond, back to its pool. */
  removeSelfBullets(): void {
    const list = this._arrBullet;
    const pool = FishingObjPool.getInstance();
    // Walks backwards because `splice` moves the later entries down. Taking out index 2 puts the
    // old 3 at 2, and that one has already been looked at. The array is edited in place, so
    // holders of `getBulletList()` see the change, and each bullet leaves list and display before
    // the pool may hand it out again.
    for (let i = list.length - 1; i >= 0; i--) {
      const b = list[i];
      if (!b.isMe) continue;
      list.splice(i, 1);
      b.removeFromParent();
      pool.insertBulletPool(b);
    }
  }

  supplyPakGuide(): void {
    this._bossMissTime++;
  }

  // The idle kick.

  updateOnlineStatus(): void {
    // `_isOut` is not set back in this class, so one scene sends at most one idle notice from
    // here, even if `startRoom` subscribes the tick again.
    if (this._isOut || platform().clock.now - CONFIG.orginTime <= this._activeTime) return;
    this._isOut = true;
    // The tick is stopped before the notice goes out, so `isRunning()` is already false for
    // whoever handles `idle()`.
    this.frameOff?.();
    this.frameOff = null;
    this.reports?.idle();
  }
  backToHall(): void {
    this.reports?.backToHall();
  }

  // The "+" labels near the own coin box.

  pushAddCoins(amount: number): void {
    // Only queues the amount. The frame tick calls `updateAddCoinsOnLab` with the elapsed time,
    // and the labels are handled there.
    this._addCoinQueue.push(amount);
  }

  updateAddCoinsOnLab(dt: number): void {
    this.seats.updateAddCoinsOnLab(dt);
  }

  fishByUid(uid: number): FishBase | null {
    return this.entry.fishByUid(uid);
  }
  actionByUid(uid: number): PointsAction | null {
    return this.entry.actionByUid(uid);
  }
  protected isListed(uid: number): boolean {
    return this.entry.isListed(uid);
  }
  takeOut(a: PointsAction): void {
    this.entry.takeOut(a);
  }
  playFish(
    fish: FishBase,
    pathId: number,
    fishId: number,
    aliveTime: number,
    x: number,
    y: number,
    _kind: number,
    _stepCount: number,
    action: PointsAction,
    frozen = false,
  ): boolean {
    return this.entry.playFish(fish, pathId, fishId, aliveTime, x, y, _kind, _stepCount, action, frozen);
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
    this.entry.addUnitFish(kind, uids, fishId, pathId, x, y, aliveTime, _startStep, frozen);
  }
  addFormationFish(uids: readonly number[], row: T_FishGroup, aliveTime = 0, frozen = false): void {
    this.entry.addFormationFish(uids, row, aliveTime, frozen);
  }
  addQueueFish(
    uids: readonly number[],
    pathId: number,
    row: T_FishGroup | null | undefined,
    coordinate: { xvalue?: number; yvalue?: number } | null | undefined,
    aliveTime = 0,
    frozen = false,
  ): void {
    this.entry.addQueueFish(uids, pathId, row, coordinate, aliveTime, frozen);
  }
  addWarHeadBossFish(
    kind: number,
    fishId: number,
    uids: readonly number[],
    pathId: number,
    aliveTime = 0,
    frozen = false,
  ): void {
    this.entry.addWarHeadBossFish(kind, fishId, uids, pathId, aliveTime, frozen);
  }

  frozen(refs: readonly { id?: number | null }[]): void {
    this.pond.frozen(refs);
  }
  playFrozenEffect(): void {
    this.pond.playFrozenEffect();
  }
  unfrozen(): void {
    this.pond.unfrozen();
  }
  clearAllFish(spare = 0): void {
    this.pond.clearAllFish(spare);
  }
  showWave(): void {
    this.pond.showWave();
  }
  bossComing(fishId: number): void {
    this.pond.bossComing(fishId);
  }
  setBossTime(type: number, fishId: number, countDown: number): void {
    this.pond.setBossTime(type, fishId, countDown);
  }
  addNotice(broadType: number, params: readonly unknown[]): void {
    this.pond.addNotice(broadType, params);
  }
  useCalabash(seat: number, fish: unknown): void {
    this.pond.useCalabash(seat, fish);
  }

  reduceRoomerCoins(roomer: Roomer, amount: number): number {
    return this.seats.reduceRoomerCoins(roomer, amount);
  }
  addRoomCoins(seat: number, coins: number, isOwn = false): void {
    this.seats.addRoomCoins(seat, coins, isOwn);
  }
  setRoomerCoins(seat: number, coins: number): void {
    this.seats.setRoomerCoins(seat, coins);
  }
  setRoomerBullet(seat: number, count: number, _flag = false): void {
    this.seats.setRoomerBullet(seat, count, _flag);
  }
  setBackrupt(seat: number, flag = false): void {
    this.seats.setBackrupt(seat, flag);
  }
  removeBankrupt(seat: number): void {
    this.seats.removeBankrupt(seat);
  }
  showYourPos(seat: number): void {
    this.seats.showYourPos(seat);
  }
  hideYourPos(seat: number): void {
    this.seats.hideYourPos(seat);
  }
  setRoomerStone(seat: number, count: number): void {
    this.seats.setRoomerStone(seat, count);
  }
  setRoomerGunRate(seat: number, rate: number, flag = false): void {
    this.seats.setRoomerGunRate(seat, rate, flag);
  }
  playGunLvEffect(seat: number): void {
    this.seats.playGunLvEffect(seat);
  }
  setRageEffect(on: boolean, seat: number): void {
    this.seats.setRageEffect(on, seat);
  }
  setCloneEffect(on: boolean, seat: number): void {
    this.seats.setCloneEffect(on, seat);
  }
  setLockedEffect(on: boolean, seat: number): void {
    this.seats.setLockedEffect(on, seat);
  }
  changeGunSkin(roomer: Roomer): void {
    this.seats.changeGunSkin(roomer);
  }
  changeWingSkin(roomer: Roomer): void {
    this.seats.changeWingSkin(roomer);
  }
  setGunUpdateContains(gunId: number, owned: number, needed: number): void {
    this.seats.setGunUpdateContains(gunId, owned, needed);
  }
  openGunUpdateGroupByEnough(): void {
    this.seats.openGunUpdateGroupByEnough();
  }
  resetSkillCD(): void {
    this.seats.resetSkillCD();
  }
  setAutoGunFire(flag: boolean): void {
    this.seats.setAutoGunFire(flag);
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
  getCoinLabelLayer(): Container | null {
    return this._coinLabels;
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
  /**
   * The seat's balance has come from the server: the shots of that seat still flying are in it,
   * except the own locked ones (lock, rage, clone), which are never reported as fired and are
   * charged only when they hit or vanish.
   */
  settleBulletCosts(seat: number): void {
    for (const b of this._arrBullet) {
      // Take a call for seat 1. An own bullet of that seat with `lockid` -1 is marked and one with
      // `lockid` 52 is skipped, while another player's bullet with `lockid` 52 is marked. Dead
      // bullets and other seats are passed over. The argument must use the same seat numbering as
      // `belongGun`.
      if (b.getBDead() || b.belongGun !== seat || (b.isMe && b.lockid !== -1)) continue;
      b.costInBalance = true;
    }
  }

  getBulletList(): BulletBase[] {
    // This is the live array, not a copy, so changes by a caller change the pond. `getFishList`
    // works the same way.
    return this._arrBullet;
  }
  initFishList(): void {
    // Puts a new array in place, as `initBulletList` does for bullets. A list fetched earlier no
    // longer belongs to the room afterwards, so callers should fetch it again.
    this._arrFish = [];
  }
  initBulletList(): void {
    this._arrBullet = [];
  }
  getMyRoomer(): Roomer | null {
    // Looked up afresh on each call, unlike the stored `_myRoomer`, so it follows changes in the
    // room model. Without a user model the id -1 is looked up; without a room model or a match the
    // result is null, which callers must expect.
    return this._roomModel?.getRoomerById(this._userModel?.getUserId() ?? -1) ?? null;
  }
  getRoomId(): number {
    // The value is the room type, not the number of a particular room, and is compared with
    // `RequesetRoomState`. It is 0 when there is no user model.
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
    // the cannons' views and the drill go before the layers that hold them
    this._drillBullets.length = 0;
    this.special.dispose();
    // The tick ends before the layers are torn down, so no frame runs on layers that are gone.
    // After an idle kick `frameOff` is already null and the optional call does nothing.
    this.frameOff?.();
    this.frameOff = null;
    this.layers.teardown();
  }
}
