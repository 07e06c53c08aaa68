import { Container, Point, Rectangle } from 'pixi.js';
import { AutoFFPopUtils } from '../common/AutoFFPopUtils';
import { FishUtil } from '../common/FishUtil';
import { ResUtils } from '../common/ResUtils';
import { TweenSeq } from '../common/TweenSeq';
import { SoundMgr } from '../common/SoundMgr';
import { T_Gun_Table } from '../config/T_Gun_Table';
import { T_Gun_skin_Table } from '../config/T_Gun_skin_Table';
import { Log } from '../log/Log';
import { NoticeManager } from '../common/notice/NoticeManager';
import type { AddFishLike } from '../config/FishGroupUtil';
import type { T_FishGroup } from '../config/T_FishGroup_Table';
import { FishPathUtil } from '../config/FishPathUtil';
import { T_Fish_Table } from '../config/T_Fish_Table';
import { App } from '../core/config/App';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { AddFishType } from '../config/enum/AddFishType';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { _Notification_ } from '../core/event/_Notification_';
import { Director } from '../core/framework/Director';
import { FullView } from '../core/framework/FullView';
import { matchRecord } from '../core/model/DjsObj';
import { MatchStatus } from '../core/enum/MatchStatus';
import { RequesetRoomState } from '../core/enum/RequesetRoomState';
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
import { BgLayer } from './pond/BgLayer';
import { BossFishManager } from './pond/bosses/BossFishManager';
import type { BulletBase } from './shots/BulletBase';
import { BulletLayer } from './shots/BulletLayer';
import type { FishBase } from './pond/FishBase';
import { FishGrid } from './pond/FishGrid';
import { FishingObjPool } from './shots/FishingObjPool';
import { FishPlacer } from './pond/FishPlacer';
import { ObjectLayer } from './pond/ObjectLayer';
import type { PointsAction } from './pond/PointsAction';
import { RoomSceneSlots } from './kit/RoomSceneSlots';
import { RoomUtil } from './kit/RoomUtil';
import type { ActorBase } from './pond/ActorBase';
import { clampBottomAngle } from './BaseRoomUI';
import { dirX, dirY } from './shots/BulletMath';
import { LockedObj } from './shots/LockedObj';
import type { ShotReports } from './shots/ShotReports';
import { type DrillBulletLike, SkillLinks, type SpecialSkillHudLike } from './kit/SkillLinks';
import { ShakeUtils } from '../common/ShakeUtils';
import { GameUtil } from '../common/GameUtil';

BgLayer.bossBgOf = (resRunUrl) => BossFishManager.bossBg(resRunUrl);

/** The auto-fire card item. */
const AUTOGUN_CARD = 90001;
/** The net of every rage bullet. */
const RAGE_NET = 12;
/** Where the drill's mark goes, reused every hit. */
const DRILL_AT: [number, number] = [0, 0];
/** The function-fish kinds of the laser and the drill cannons. */
const LASER = 26;
const DRILL = 27;
const num0 = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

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
  /** The kills' "+" counts, over the HUD and beneath the tips. */
  _coinLabels: Container | null = null;
  /** The counts, the tips and the effects: one render group over the HUD. */
  _fxLayer: Container | null = null;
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
  reports: ShotReports | null = null;
  setReports(r: ShotReports): void {
    this.reports = r;
  }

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
    // counts, plates, banners, coins and bursts come and go with every kill: in one render group over
    // the HUD, so their coming and going rebuilds that short draw list and not the stage's, HUD and
    // all; one group rather than one each, as each group starts a draw call of its own
    this._fxLayer = new Container({ label: 'fxLayer', isRenderGroup: true });
    this._coinLabels = new Container({ label: 'coinLabels' });
    this._coinLabels.eventMode = 'none';
    this._coinLabels.interactiveChildren = false;
    this._tipsLayer = new Container({ label: 'tipsLayer' });
    this._effectLayer = new Container({ label: 'effectLayer' });
    this._effectLayer.eventMode = 'none';
    this._effectLayer.interactiveChildren = false;
    this._fxLayer.addChild(this._coinLabels, this._tipsLayer, this._effectLayer);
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
    at(this._fxLayer!, 21);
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

  /** The aiming touches on the background layer. */
  protected bindTouches(): void {
    const bg = this._bgLayer;
    if (!bg) return;
    bg.removeAllListeners();
    const at = (e: { global: { x: number; y: number } }) => ({ x: e.global.x, y: e.global.y });
    bg.on('pointerdown', (e) => this.touchBegin(at(e)));
    bg.on('pointermove', (e) => this.touchMove(at(e)));
    bg.on('pointerup', (e) => this.touchEnd(at(e)));
    bg.on('pointerupoutside', () => this.touchCacel());
    const objects = this._objectLayer;
    objects?.removeAllListeners('pointerup');
    objects?.on('pointerup', (e) => this.fishTouchEnd(at(e)));
  }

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
    // taps choose a lock target while a skill aims the own cannon, and aim it otherwise
    const me = this.getMyRoomer();
    if (me && (me.getLaser() || me.getDrill())) this.setSelectFishState(false);
    else if (this._isLocked || this._isRage || this._isClone) this.setSelectFishState(true);
  };

  // Aiming.

  /** The aim point of the own cannon (stage). */
  _gunToPos = { x: 0, y: 0 };
  _moveCount = 0;
  private fingerDown = false;
  _arrLockedObj: LockedObj[] = [];
  _nAvaGunIndex = 0;
  _clickUnid = -1;
  private lastTap = Number.NEGATIVE_INFINITY;

  touchBegin(t: { x: number; y: number }): void {
    this.fingerDown = true;
    if (this.specialSkillMove(t.x, t.y)) return;
    this._isInFire = true;
    this._gunToPos = { x: t.x, y: t.y };
  }

  touchMove(t: { x: number; y: number }): void {
    // a pointer that only hovers is no finger on the glass
    if (!this.fingerDown) return;
    if (this.specialSkillMove(t.x, t.y)) return;
    this._moveCount++;
    if (this._moveCount < 5) return;
    this._moveCount = 0;
    this._gunToPos = { x: t.x, y: t.y };
    this.changeGunAngle(this.shownOwnSeat());
  }

  touchEnd(_t?: { x: number; y: number }): void {
    this.fingerDown = false;
    const me = this.getMyRoomer();
    if (me && (me.getLaser() || me.getDrill())) return;
    this._isInFire = false;
    const ui = this._roomUI as { getIsChakan?: () => boolean; setHideChakan?: () => void } | null;
    if (ui?.getIsChakan?.()) ui.setHideChakan?.();
  }

  touchCacel(_t?: unknown): void {
    this.fingerDown = false;
    this._isInFire = false;
  }

  /** The own laser or drill takes the finger to steer it until it fires. */
  specialSkillMove(x: number, y: number): boolean {
    const me = this.getMyRoomer();
    if (!me) return false;
    const hud = this.specialHud();
    if (me.getLaser() && !hud?.getFireing('laser')) {
      this.moveSpecialSkill('laser', this._isFlip, x, y);
      return true;
    }
    if (me.getDrill() && !hud?.getFireing('drill')) {
      this.moveSpecialSkill('drill', this._isFlip, x, y);
      return true;
    }
    return false;
  }

  // The laser and the drill.

  /** The drill bullets in flight, one at most a seat. */
  readonly _drillBullets: DrillBulletLike[] = [];
  private _specialHud: SpecialSkillHudLike | null = null;

  /** The HUD's laser and drill side, made with the HUD. */
  specialHud(): SpecialSkillHudLike | null {
    const ui = this._roomUI;
    if (!ui) return null;
    this._specialHud ??= SkillLinks.specialHud(ui);
    return this._specialHud;
  }

  startSpecialSkill(type: 'laser' | 'drill', seat: number, flip: boolean, own: boolean): void {
    this.setSelectFishState(false);
    this._bgLayer?.bgDark(true);
    this.specialHud()?.startSpecialSkill(type, seat, flip, own);
  }

  moveSpecialSkill(type: 'laser' | 'drill', flip: boolean, x: number, y: number): void {
    this.specialHud()?.moveSpecialSkill(type, flip, x, y);
  }

  /** A seat's cannon ends (the own one without a seat); the pond brightens once no cannon plays. */
  endSpecialSkill(type: 'laser' | 'drill', flip: boolean, seat?: number): void {
    const hud = this.specialHud();
    hud?.endSpecialSkill(type, flip, seat);
    if (!hud?.anyStarted?.()) this._bgLayer?.bgDark(false);
  }

  /** The seat's player left: its cannons end at once, its drill with them. */
  clearSpecialSkillByPos(seat: number): void {
    this.specialHud()?.clearSpecialSkillByPos(seat);
    const list = this._drillBullets;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].seat !== seat) continue;
      list[i].removeFromParent();
      list.splice(i, 1);
    }
  }

  /** A seat's payout for the laser (26) or the drill (27), kept by its cannon until the cannon ends. */
  resultSpecialSkill(kind: number, coins: number, seat: number): void {
    if (kind === LASER) this.specialHud()?.resultSpecialSkill('laser', coins, seat);
    else if (kind === DRILL) this.specialHud()?.resultSpecialSkill('drill', coins, seat);
  }

  /** The laser's beam shakes the room; the drill's bullet flies from the seat's muzzle (the own seat's without one). */
  fireSpecialSkill(type: 'laser' | 'drill', angle = -1, seat?: number): void {
    const hud = this.specialHud();
    if (type === 'laser') ShakeUtils.Instance.shakeObj(this, 2, 20, 20);
    else {
      const drill = hud?.getDrillView(seat);
      const ui = this._roomUI;
      const layer = this._bulletLayer;
      if (drill && ui && layer) {
        let a = angle;
        if (a === -1) a = drill.getAngle();
        else drill.setGunAngle(a);
        const shown = RoomUtil.getPosByFlip(drill.getPos(), this._isFlip) ?? drill.getPos();
        const m = ui.getGunByPos(shown, false, 1);
        const rad = ((a - 90) * Math.PI) / 180;
        const ex = m.x + CONFIG.BULLET_LINE * Math.cos(rad);
        const ey = m.y + CONFIG.BULLET_LINE * Math.sin(rad);
        const b = drill.getBullet();
        b.setBulletPos(m.x, m.y, a, drill.getIsMe());
        b.seat = drill.getPos();
        b.moveLogicBind(b, ex, ey, CONFIG.BULLET_LINE / CONFIG.BULLET_SPEED);
        layer.addChild(b);
        if (!this._drillBullets.includes(b)) this._drillBullets.push(b);
        if (drill.getIsMe()) {
          NetManager.send(
            { type: DRILL, angle: RoomUtil.getAngleByFlip(a, this._isFlip), step: 0 },
            MsgActionDefine.SpecialSkillReq,
          );
        }
      }
    }
    hud?.fireSpecialSkill(type, angle, seat);
  }

  /** The spent drill spins to the stage centre and blows up there. */
  drillBulletBomb(b: DrillBulletLike): void {
    const i = this._drillBullets.indexOf(b);
    if (i < 0) return;
    this._drillBullets.splice(i, 1);
    TweenSeq.run(b, [{ ms: 1500, to: { x: CONFIG.width / 2, y: CONFIG.height / 2, angle: b.angle + 900 } }], () =>
      b.playBao(),
    );
  }

  /** The drill passes through the fish that carry no bonus game and marks each it touches. */
  private drillHitUpdate(): void {
    const drills = this._drillBullets;
    for (let i = 0; i < drills.length; i++) this.drillHits(drills[i]);
  }

  private drillHits(b: DrillBulletLike): void {
    if (b.getBDead()) return;
    const layer = this._bulletLayer;
    const list = this._arrFish;
    // an indexed walk and one point for the marks: the drill tests the whole pond every frame
    for (let i = 0; i < list.length; i++) {
      const act = list[i];
      const actor = act.getActor() as FishBase | null;
      if (!actor || !act.getActionAlive()) continue;
      if (num0(T_Fish_Table.getVoByKey(actor.getFishId())?.functionType) > 2) continue;
      const kind = actor.getType();
      if (kind !== AddFishType.FISH && kind !== AddFishType.CATCH_WHOLE_FISH) continue;
      if (actor.hitRect(b.px, b.py) <= 0) continue;
      actor.playHitEffect();
      b.pushIds(actor.getUniqId());
      if (layer) {
        DRILL_AT[0] = b.px;
        DRILL_AT[1] = b.py;
        GameUtil.showDrillEF(layer, DRILL_AT);
      }
    }
  }

  private shownOwnSeat(): number {
    return RoomUtil.getPosByFlip(this._myPositon, this._isFlip) ?? this._myPositon;
  }

  changeGunAngle(seat: number): void {
    const ui = this._roomUI;
    if (!ui) return;
    const m = ui.getGunByPos(seat, this._isClone, 1);
    const aim = this._gunToPos;
    if (m.x === aim.x && m.y === aim.y) return;
    ui.gunList[seat]?.setRotation(clampBottomAngle(seat, FishUtil.getAngle(m.x, m.y, aim.x, aim.y)));
  }

  // Own firing.

  protected updateGunStatus(): void {
    const me = this.getMyRoomer();
    if (!me || me.getLaser() || me.getDrill() || me.getPauseFire()) return;
    const seat = this.shownOwnSeat();
    if (this._isLocked || this._isRage || this._isClone) {
      if (!me.isGunFire()) return;
      const uid = this._userModel?.getUserId() ?? -1;
      const n = this._isClone ? this._nGunNum : 1;
      let auto = false;
      for (let g = 0; g < n; g++) {
        const fish = this.fishByUid(this.getLockedFishId(uid, g));
        if (!fish || !this.lockOnScreen(fish)) {
          if (this.checkAutoLock(me)) {
            auto = true;
            _Notification_.send(NotifyEnum.LOCKED_FISH_DISAPPEAR, { index: g, simple: !this._isClone });
          }
          if (!fish) continue;
        }
        if (!auto) this._roomUI?.hideLockTips();
        const p = this.lockPoint(fish);
        if (this._isClone) this.gunFire(seat, p.x, p.y, g);
        else this.gunFire(seat, p.x, p.y);
      }
      return;
    }
    this._roomUI?.hideLockTips();
    if ((this._isInFire || this._autoFire) && me.isGunFire()) this.gunFire(seat, this._gunToPos.x, this._gunToPos.y);
  }

  /** A fish's lock point on the stage. */
  lockPoint(fish: FishBase): { x: number; y: number } {
    const y = this.lockLocalY(fish);
    const local = new Point(Number.parseInt(String(fish.posLocked[0]), 10) || 0, y);
    const g = fish.parent ? fish.toGlobal(local) : local;
    return { x: g.x, y: g.y };
  }

  /** The lock point's y on the fish, mirrored with the fish. */
  lockLocalY(fish: FishBase): number {
    const y = Number.parseInt(String(fish.posLocked[1]), 10) || 0;
    if (!fish.isFlipY()) return y;
    if (!fish.getIsGroupFish()) return -y;
    const m = fish.getChasisModify() ?? 0;
    return m !== 0 ? y - 2 * m : y;
  }

  /** The fish's lock point lies on the stage. */
  lockOnScreen(fish: FishBase): boolean {
    const p = this.lockPoint(fish);
    return p.x >= 0 && p.x <= CONFIG.width && p.y >= 0 && p.y <= CONFIG.height;
  }

  checkAutoLock(roomer: Roomer): boolean {
    if ((roomer as { getAutoLock?: () => boolean }).getAutoLock?.()) return true;
    if (roomer.getUserId() === this._userModel?.getUserId()) this._roomUI?.openLockTips(this._isFlip);
    return false;
  }

  gunFire(seat: number, x: number, y: number, gunIndex = 2): void {
    const gun = this._roomUI?.gunList[seat];
    if (gun?.getGunLocked()) {
      this.cleanBuff();
      _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
      _Notification_.send(NotifyEnum.RESET_RATE, -1);
      return;
    }
    CONFIG.orginTime = platform().clock.now;
    const me = this.getMyRoomer();
    if (!me || this.getBulletNumByPos(seat, this._isFlip) >= this.BULLET_MAX_COUNT) return;
    // a shot the server never hears of would cost on this screen only
    if (!this.linked()) return;
    if (CONFIG.isMatch(this.getRoomId())) {
      // a match shot spends one of the entry's bullets, never coins
      if (matchRecord(me).bulletCount <= 0) {
        this.refuseMatchShot();
        return;
      }
      this.sendGunFire(seat, x, y, gunIndex, me, true);
      return;
    }
    if ((this._userModel?.getCoins() ?? 0) > 0 && !me.getBankrupt()) {
      this.sendGunFire(seat, x, y, gunIndex, me, false);
      return;
    }
    if (!me.getBankrupt()) return;
    this.cleanBuff();
    this._isInFire = false;
    _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
    AutoFFPopUtils.startPop();
  }

  sendGunFire(seat: number, x: number, y: number, gunIndex: number, me: Roomer, match: boolean): void {
    const ui = this._roomUI;
    const layer = this._bulletLayer;
    if (!ui || !layer) return;
    const clone = this._isClone;
    const m = ui.getGunByPos(seat, clone, gunIndex);
    if (m.x === x && m.y === y) {
      Log.warn('aim on the muzzle: no shot');
      return;
    }
    const skinId = this._userModel?.getCurSkinId() ?? me.getCurSkinId();
    const skin = T_Gun_skin_Table.getVoByKey(skinId);
    const gunRow = T_Gun_Table.getVoByKey(me.getGunRate());
    if (!skin || (!match && !gunRow)) {
      Log.warn(`no shot: cannon skin ${skinId} or gun ${me.getGunRate()} not in the tables`);
      return;
    }
    const lockOn = this._isLocked || this._isRage || clone;
    let lockid = -1;
    if (lockOn) {
      const ids = this.getBulletLockedId(me.getRoomPos());
      lockid = ids[clone && gunIndex !== 2 ? gunIndex : 0] ?? -1;
      if (lockid === -1) {
        Log.warn(`no shot: no lock entry for cannon ${gunIndex}`);
        return;
      }
    }
    const a = FishUtil.getAngle(m.x, m.y, x, y);
    if (this._isRage) ui.setGunRageEff(seat, true, clone, gunIndex);
    const b = FishingObjPool.getInstance().getBulletObj(this._isRage ? skin.rageBulletId : skin.bulletId);
    ui.gunfire(seat, a, clone, gunIndex);
    b.belongGun = me.getRoomPos();
    b.bePos = skinId;
    b.nGunIndex = clone ? gunIndex : -1;
    b.isRobot = false;
    b.userId = -1;
    b.setCostBullet(match ? 1 : (gunRow?.bulletNum ?? 0));
    b.setIsRage(this._isRage);
    b.setBulletPos(m.x, m.y, a);
    let ex = x;
    let ey = y;
    if (lockOn) b.setLockId(lockid);
    else {
      b.setLockId(-1);
      ex = x + CONFIG.BULLET_LINE * dirX(b.bulletRotation);
      ey = y + CONFIG.BULLET_LINE * dirY(b.bulletRotation);
    }
    b.moveLogicBind(b, ex, ey, Math.hypot(ex - m.x, ey - m.y) / CONFIG.BULLET_SPEED);
    layer.addChild(b);
    this._arrBullet.push(b);
    this._bulletId++;
    b.setBulletId(this._bulletId);
    b.isMe = true;
    _Notification_.send(NotifyEnum.GUN_SEND, {
      angle: RoomUtil.getAngleByFlip(a, this._isFlip),
      gunIndex,
      bulletId: this._bulletId,
    });
    SoundMgr.playGunSound();
  }

  /** Live bullets of a seat as shown. */
  getBulletNumByPos(seat: number, flip: boolean): number {
    const s = RoomUtil.getPosByFlip(seat, flip);
    let n = 0;
    for (const b of this._arrBullet) if (b.belongGun === s) n++;
    return n;
  }

  convertAngle(_shooter: number, _own: number, angle: number): number {
    return this._isFlip ? angle + 180 : angle;
  }

  // Other seats' shots.

  protected updateOtherGunStatus(): void {
    const own = this._userModel?.getUserId() ?? -1;
    for (const r of this._roomModel?.getRoomerList() ?? []) {
      if (r.getUserId() === own || r.getPauseFire()) continue;
      if (!(r.getIsLock() || r.getIsRage() || r.getIsClone()) || !r.isGunFire()) continue;
      const rec = this.getLockedObj(r.getUserId());
      if (!rec) continue;
      if (r.getIsClone()) {
        for (let g = 0; g < r.getGunNum(); g++) this.otherGunSendBack(r, rec.getLockedID()[g], g);
      } else this.otherGunSendBack(r, rec.getLockedID()[0], 0);
    }
  }

  otherGunSendBack(r: Roomer | null, uid: number | undefined, g: number): void {
    if (!r || !uid || uid <= 0) return;
    const fish = this.fishByUid(uid);
    const ui = this._roomUI;
    if (!fish || !ui) return;
    const d = RoomUtil.getPosByFlip(r.getRoomPos(), this._isFlip);
    if (d === undefined) return;
    const m = ui.getGunByPos(d, r.getIsClone(), g);
    if (r.getIsRobot()) {
      if (!this.lockOnScreen(fish)) FishUtil.sendRobotLockFish(r.getUserId(), this._arrFish as never, g);
    }
    const p = this.lockPoint(fish);
    this.otherGunFire(r, d, FishUtil.getAngle(m.x, m.y, p.x, p.y), r.getIsClone(), g, r.getCurSkinId());
  }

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
    const ui = this._roomUI;
    const layer = this._bulletLayer;
    if (!ui || !layer) return;
    const match = CONFIG.isMatch(this.getRoomId());
    // a match seat fires from its bullet stock, which the server keeps: its coins do not matter
    if ((!match && r.getCoins() <= 0) || this.getBulletNumByPos(d, this._isFlip) >= this.BULLET_MAX_COUNT) return;
    const skin = T_Gun_skin_Table.getVoByKey(skinId);
    const gunRow = T_Gun_Table.getVoByKey(r.getGunRate());
    if (!skin || (!match && !gunRow)) {
      Log.warn(`no shot for seat ${r.getRoomPos()}: cannon skin ${skinId} or gun ${r.getGunRate()} not in the tables`);
      return;
    }
    const m = ui.getGunByPos(d, clone, g);
    const rage = r.getIsRage();
    if (rage) ui.setGunRageEff(d, true, clone, g);
    const b = FishingObjPool.getInstance().getBulletObj(rage ? skin.rageBulletId : skin.bulletId);
    ui.gunfire(d, angle, clone, g);
    b.belongGun = r.getRoomPos();
    b.bePos = skinId;
    b.nGunIndex = clone ? g : -1;
    b.isRobot = robot;
    b.userId = userId;
    b.setBulletPos(m.x, m.y, angle);
    let ex: number;
    let ey: number;
    if (clone || rage || r.getIsLock()) {
      b.setLockId(-1);
      b.belongGun = r.getRoomPos();
      const fish = this.fishByUid(this.getLockFishID(b));
      if (!fish) {
        FishingObjPool.getInstance().insertBulletPool(b);
        return;
      }
      const p = this.lockPoint(fish);
      ex = p.x;
      ey = p.y;
      b.setLockId(fish.getUniqId());
    } else {
      b.setLockId(-1);
      ex = m.x + CONFIG.BULLET_LINE * dirX(b.bulletRotation);
      ey = m.y + CONFIG.BULLET_LINE * dirY(b.bulletRotation);
    }
    b.setCostBullet(match ? 1 : (gunRow?.bulletNum ?? 0));
    b.setIsRage(rage);
    b.isMe = false;
    b.moveLogicBind(b, ex, ey, Math.hypot(ex - m.x, ey - m.y) / CONFIG.BULLET_SPEED);
    layer.addChild(b);
    this._arrBullet.push(b);
  }

  // Hits.

  protected hitUpdate(): void {
    const list = this._arrBullet;
    const n = list.length;
    let grid: FishGrid | null = null;
    for (let i = 0; i < n; i++) {
      const b = list[i];
      if (!b?.getBUpdate()) continue;
      if (b.lockid !== -1 && b.getReboundTimes() === 0) {
        if (b.getIsEnd()) {
          const uid = b.lockid;
          const a = this.fishByUid(uid);
          if (!a) this.lockedTargetGone(b);
          this.sendHitFish(b, uid, a);
        }
        continue;
      }
      grid ??= this.fillGrid();
      const fish = this._arrFish;
      const near = grid.at(b.px, b.py);
      const m = near ? near.length : fish.length;
      for (let j = 0; j < m; j++) {
        const act = fish[near ? near[j] : j];
        const actor = act?.getActor();
        if (!actor || !act.getActionAlive()) continue;
        const kind = actor.getType();
        const hit = kind === AddFishType.FISH || kind === AddFishType.CATCH_WHOLE_FISH ? actor.hitRect(b.px, b.py) : -1;
        if (this.sendHitFish(b, hit, actor)) return;
      }
    }
    this.drillHitUpdate();
  }

  private grid: FishGrid | null = null;

  /** The live fish that a bullet can hit, by the stage cells they reach, in list order. */
  private fillGrid(): FishGrid {
    const w = CONFIG.width;
    const h = CONFIG.height;
    let grid = this.grid;
    if (!grid?.fits(w, h)) this.grid = grid = new FishGrid(w, h);
    grid.clear();
    const fish = this._arrFish;
    const turned = CONFIG.isFlipY;
    for (let k = 0; k < fish.length; k++) {
      const act = fish[k];
      const actor = act.getActor() as ActorBase | null;
      if (!actor || !act.getActionAlive()) continue;
      const kind = actor.getType();
      if (kind !== AddFishType.FISH && kind !== AddFishType.CATCH_WHOLE_FISH) continue;
      // the hit test turns the point with a turned pond: the fish's place on the stage is turned back
      grid.add(k, turned ? w - actor.fx : actor.fx, turned ? h - actor.fy : actor.fy, actor.hitReach());
    }
    return grid;
  }

  /** A locked shot of the own seat or a robot whose fish left the pond: the server takes the shot back. */
  private lockedTargetGone(b: BulletBase): void {
    if (!b.isMe && !b.isRobot) return;
    const req = ProtobufUtil.getInstance().fillBulletDisappear(b.costBullet, b.isRobot ? b.userId : 0);
    NetManager.send(req, MsgActionDefine.BulletDisappearReq);
  }

  sendHitFish(b: BulletBase, hit: number, actor: ActorBase | null): boolean {
    if (hit <= 0) return false;
    const netId = b.isRage ? RAGE_NET : T_Gun_skin_Table.getVoByKey(b.bePos)?.net;
    const layer = this._bulletLayer;
    if (netId !== undefined && layer) {
      const net = layer.addBulletNet(netId, b.px, b.py);
      layer.showBulletBomb(net);
    } else if (netId === undefined) Log.warn(`no net for cannon skin ${b.bePos}`);
    if (actor) {
      const ok = this.setCostBullet(b, actor);
      const payload = { fId: hit, isRage: b.isRage ? 1 : 0, nettingFishs: [hit], cost: b.costBullet };
      if (b.belongGun === this._myPositon && b.isMe) {
        actor.playHitEffect();
        if (ok) _Notification_.send(NotifyEnum.HIT_FISH, payload);
      } else if (b.isRobot && ok) _Notification_.send(NotifyEnum.HIT_FISH, { ...payload, userId: b.userId });
    }
    b.setBDead(true);
    return true;
  }

  setCostBullet(b: BulletBase, _actor: ActorBase): boolean {
    const r = this._roomModel?.getRoomerByPos(b.belongGun);
    if (!r) return false;
    // The server paid back every shot in flight when the socket went, and the rejoin brings its
    // balances: a bullet of this room landing now ends unreported and takes nothing.
    if (!this.linked()) return false;
    const own = r.getUserId() === this._userModel?.getUserId();
    const roomType = this.getRoomId();
    if (CONFIG.isMatch(roomType)) {
      this.spendMatchBullet(r, own, roomType);
      return true;
    }
    if (own && (this._userModel?.getCoins() ?? 0) <= 0) return false;
    // the server takes a shot's cost when it is fired; a balance sent since holds it already
    if (b.costInBalance) return true;
    const amount = b.costBullet * (b.isRage ? 2 : 1);
    this.reduceRoomerCoins(r, amount);
    const um = this._userModel;
    if (own && um && this._redPakModel?.isRedPak?.() && um.getMaxGunID() >= CONFIG.unlockRedpak) {
      if (roomType <= CONFIG.classicMaxId) this._redPakModel.addHbCost?.(amount);
    }
    return true;
  }

  /** The room socket is up and no rejoin is under way: shots and hits reach the server. */
  linked(): boolean {
    if (NetManager.reconning) return false;
    return SocketManager.isNull || SocketManager.isConnected;
  }

  protected bulletLogicUpdate(): void {
    const drills = this._drillBullets;
    for (let i = drills.length - 1; i >= 0; i--) {
      const drill = drills[i];
      drill.logicUpdate();
      if (drill.getBDead()) this.drillBulletBomb(drill);
    }
    const list = this._arrBullet;
    const pool = FishingObjPool.getInstance();
    for (let i = 0; i < list.length; ) {
      const b = list[i];
      b.logicUpdate();
      if (!b.getBDead()) {
        i++;
        continue;
      }
      list.splice(i, 1);
      b.removeFromParent();
      if (b.isPushPool) pool.insertBulletPool(b);
    }
  }

  // Lock records.

  updateLockedObj(seat: number, userId: number, uid: number, gunIndex: number): void {
    let rec: LockedObj | null = null;
    for (const r of this._arrLockedObj) if (r.getLockedPos() === seat) rec = r;
    if (!rec) {
      rec = new LockedObj([], seat, userId);
      rec.setLockedId(uid, gunIndex);
      this._arrLockedObj.push(rec);
      return;
    }
    rec.setUserId(userId);
    rec.setLockedId(uid, gunIndex);
  }

  setLockedFishMindeId(userId: number, uid: number, gunIndex: number): void {
    this.getLockedObj(userId)?.setLockedId(uid, gunIndex);
  }

  getLockedFishId(userId: number, gunIndex = 0): number {
    const rec = this.getLockedObj(userId);
    return rec ? (rec.getLockedID()[gunIndex] ?? -1) : -1;
  }

  getLockedObj(userId: number): LockedObj | null {
    return this._arrLockedObj.find((r) => r.getUserId() === userId) ?? null;
  }

  getLockedObjByPos(seat: number): LockedObj | null {
    return this._arrLockedObj.find((r) => r.getLockedPos() === seat) ?? null;
  }

  getBulletLockedId(seat: number): number[] {
    return this.getLockedObjByPos(seat)?.getLockedID() ?? [];
  }

  getLockFishID(b: BulletBase): number {
    const ids = this.getBulletLockedId(b.belongGun);
    if (!ids.length) return -1;
    return ids[b.nGunIndex === -1 ? 0 : b.nGunIndex] ?? -1;
  }

  // Own skills.

  setLocked(flag: boolean): void {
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
    this._roomUI?.setGunState(this.shownOwnSeat(), flag, this._nGunNum, this._myPositon);
  }

  deleteLockedObj(seat: number, flag = true): void {
    const rec = this.getLockedObjByPos(seat);
    if (!rec || seat !== this._myPositon) return;
    if (flag) this.setSelectFishState?.(false);
    for (const uid of rec.getLockedID()) {
      this.fishByUid(uid)?.removeFishEffect('locked');
    }
  }

  /** The fish of the list at that index when it is a fish or a catch-whole fish under the point. */
  checkClick(x: number, y: number, i: number): FishBase | null {
    const a = this._arrFish[i];
    const actor = a?.getActionAlive() ? (a.getActor() as FishBase | null) : null;
    if (!actor) return null;
    const kind = actor.getType();
    if (kind !== AddFishType.FISH && kind !== AddFishType.CATCH_WHOLE_FISH) return null;
    return actor.getBounds().rectangle.contains(x, y) ? actor : null;
  }

  /**
   * A tap on fish while a lock, rage or clone is on: repeated taps on a heap of fish walk it from
   * the top down; cloned cannons take the taps in turn.
   */
  fishTouchEnd(t: { x: number; y: number }): void {
    const now = platform().clock.now;
    // the guide's lock step asks the player to lock its fish: the only tap on a fish it takes
    if ((CONFIG.openGuide && !SkillLinks.guideAtSkillStep()) || now - this.lastTap < 200) return;
    this.lastTap = now;
    const hits: FishBase[] = [];
    let prevAmong = false;
    for (let i = 0; i < this._arrFish.length; i++) {
      const f = this.checkClick(t.x, t.y, i);
      if (!f) continue;
      hits.push(f);
      if (f.getUniqId() === this._clickUnid) prevAmong = true;
    }
    if (!hits.length) return;
    const depth = (f: FishBase) => (f.parent ? f.parent.getChildIndex(f) : -1);
    hits.sort((a, b) => depth(a) - depth(b));
    let pick = hits[hits.length - 1];
    if (prevAmong) {
      const k = hits.findIndex((f) => f.getUniqId() === this._clickUnid);
      pick = hits[k === 0 ? hits.length - 1 : k - 1];
    }
    this._clickUnid = pick.getUniqId();
    if (!(this._isLocked || this._isRage || this._isClone)) return;
    const uid = this._userModel?.getUserId() ?? -1;
    let gun = 0;
    if (this._isClone) {
      const k = this.getBulletLockedId(this._myPositon).indexOf(pick.getUniqId());
      if (k >= 0) {
        gun = k === 0 ? 1 : 0;
        this._nAvaGunIndex = gun;
      } else {
        if (this._nAvaGunIndex >= this._nGunNum) this._nAvaGunIndex = 0;
        gun = this._nAvaGunIndex;
        this._nAvaGunIndex++;
      }
    }
    this.changeLockedFish(uid, pick, gun);
    _Notification_.send(NotifyEnum.LOCKED_FISH_CHANGE, { fishId: pick.getUniqId(), gunIndex: gun });
  }

  changeLockedFish(userId: number, fish: FishBase | null, gun = 0): void {
    const own = userId === this._userModel?.getUserId();
    const was = this.fishByUid(this.getLockedFishId(userId, gun));
    if (was && own) was.removeFishEffect('locked');
    if (!fish) return;
    this.setLockedFishMindeId(userId, fish.getUniqId(), gun);
    if (own) this.markLocked(fish, gun);
  }

  /** The own lock marker on a fish: the circle for cannon 0, the cross for cannon 1; opening shrinks it in. */
  markLocked(fish: FishBase, gun: number, opening = false): void {
    const mark = ResUtils.createBitmapByName(gun === 0 ? 'locked_circle_png' : 'locked_png');
    mark.label = 'locked';
    mark.anchor?.set(0.5);
    mark.position.set(Number.parseInt(String(fish.posLocked[0]), 10) || 0, this.lockLocalY(fish));
    if (!fish.addFishEffect(mark, 'locked')) {
      mark.destroy();
      return;
    }
    if (!opening) {
      mark.scale.set(0.8);
      return;
    }
    mark.scale.set(12);
    TweenSeq.run(mark, [
      { ms: 250, to: { scale: { x: 5, y: 5 }, angle: 60 } },
      { ms: 200, to: { scale: { x: 2.5, y: 2.5 }, angle: 150 } },
      { ms: 150, to: { scale: { x: 0.8, y: 0.8 }, angle: 240 } },
    ]);
  }

  /** Takes one clone cannon's marker off the own seat's fish; otherwise as `deleteLockedObj` without the tap state. */
  deleteLockedObj1(seat: number, gun: number): void {
    const rec = this.getLockedObjByPos(seat);
    if (!rec) return;
    const ids = rec.getLockedID();
    if (seat === this._myPositon && ids.length > 1) {
      const uid = ids[gun];
      // the other cannon may aim at the same fish and keep its marker
      if (uid !== undefined && !ids.some((u, g) => g !== gun && u === uid))
        this.fishByUid(uid)?.removeFishEffect('locked');
      return;
    }
    this.deleteLockedObj(seat, false);
  }

  setGunNum(n: number): void {
    this._nGunNum = n;
  }

  private readonly selectArea = new Rectangle();

  /** Touches go to the fish (true) or to the pond (false). */
  setSelectFishState(flag: boolean): void {
    const objects = this._objectLayer;
    if (objects) {
      objects.eventMode = flag ? 'static' : 'none';
      objects.interactiveChildren = flag;
      // the fish draw without hit shapes of their own: the layer takes the tap over the whole stage
      // and `fishTouchEnd` finds the fish under it by their bounds
      this.selectArea.width = CONFIG.width;
      this.selectArea.height = CONFIG.height;
      objects.hitArea = flag ? this.selectArea : null;
    }
    this._bgLayer?.arm(!flag);
  }

  cleanBuff(): void {
    const me = this.getMyRoomer();
    if (!me) return;
    me.setIsLock(false);
    this.setLockedEffect(false, me.getRoomPos());
    this.setLocked(false);
    me.setIsClone(false);
    this.setCloneEffect(false, me.getRoomPos());
    this.setClone(false);
    me.setIsRage(false);
    this.setRageEffect(false, me.getRoomPos());
    this.setRage(false);
    this.deleteLockedObj(me.getRoomPos(), true);
    this.resetSkillCD();
  }

  /** In the points match, whether an own bullet is still in flight; false in every other room. */
  updateSelfBullets(): boolean {
    if (this.getRoomId() !== RequesetRoomState.DjsRoom) return false;
    const list = this._arrBullet;
    for (let i = 0; i < list.length; i++) if (list[i].isMe && !list[i].getBDead()) return true;
    return false;
  }

  /** The own points-match stock ran out: the room kind arms its result request. */
  checkoutTime(): void {}

  // Match rooms.

  /**
   * A hit takes one bullet from the shooter's stock, whatever its cannon; the first time in an entry
   * that the own stock of the points match runs out, the entry is over and its result is due.
   */
  protected spendMatchBullet(r: Roomer, own: boolean, roomType: number): void {
    const o = matchRecord(r);
    o.bulletCount = Math.max(0, o.bulletCount - 1);
    this.setRoomerBullet(r.getRoomPos(), o.bulletCount);
    if (!own || roomType !== RequesetRoomState.DjsRoom || o.bulletCount > 0 || this._bSendDjsResult) return;
    this._bSendDjsResult = true;
    CONFIG.matchStatus = MatchStatus.END_MATCH;
    this.checkoutTime();
  }

  /** An own shot with an empty stock: nothing is fired, auto fire stops and the room kind says why. */
  protected refuseMatchShot(): void {
    this._isInFire = false;
    if (this.getRoomId() === RequesetRoomState.KssRoom) _Notification_.send(NotifyEnum.KSS_MATCH_END);
    _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
    _Notification_.send(NotifyEnum.SHOW_DJS_TIPS);
    this.cleanBuff();
  }

  /** Takes every own bullet off the pond, back to its pool. */
  removeSelfBullets(): void {
    const list = this._arrBullet;
    const pool = FishingObjPool.getInstance();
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

  /** The fish of that unique id while it is in the pond. */
  fishByUid(uid: number): FishBase | null {
    const a = this.actionByUid(uid);
    return a?.getActionAlive() ? ((a.getActor() as FishBase | null) ?? null) : null;
  }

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

  /**
   * Places a fish on its path, the time already swum cut off, in the depth layer of its row, and
   * starts its action. False when the path is unknown or already swum through.
   */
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
    const layer = this._objectLayer;
    const spawn = FishPathUtil.spawnOnPath(pathId, fishId, x, y, aliveTime, this._isFlip);
    if (!layer || !spawn) return false;
    FishPlacer.playFish(fish, action, spawn, layer._layer_2, frozen);
    action.pathId = pathId;
    layer.addFishAt(fish, Number(T_Fish_Table.getVoByKey(fishId)?.layer ?? 2));
    return true;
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

  /** Every fish runs away; an arriving boss of kind `spare` stays, its arrival having cleared for it. */
  clearAllFish(spare = 0): void {
    for (const a of this._arrFish) {
      if (spare > 0 && a.getActor()?.getFishId() === spare) continue;
      a.runaway();
    }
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
      if (b.getBDead() || b.belongGun !== seat || (b.isMe && b.lockid !== -1)) continue;
      b.costInBalance = true;
    }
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
    // the cannons' views and the drill go before the layers that hold them
    this._drillBullets.length = 0;
    this._specialHud?.destroy?.();
    this._specialHud = null;
    this.frameOff?.();
    this.frameOff = null;
    const fx = this._effectLayer;
    while (fx?.children.length) fx.children[0].removeFromParent();
    // a count still waiting to start sees its layer gone; the running ones end on their own
    const counts = this._coinLabels;
    while (counts?.children.length) counts.children[0].removeFromParent();
    counts?.destroy();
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
