import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { MatchStatus } from '../../core/enum/MatchStatus';
import { RequesetRoomState } from '../../core/enum/RequesetRoomState';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { matchRecord } from '../../core/model/DjsObj';
import type { Roomer } from '../../core/model/Roomer';
import type { RoomModel } from '../../core/model/RoomModel';
import { FishUtil } from '../../common/FishUtil';
import { RoomUtil } from '../kit/RoomUtil';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { ProtobufUtil } from '../../core/net/ProtobufUtil';
import { SocketManager } from '../../core/net/SocketManager';
import { GlobalManager } from '../../core/session/GlobalManager';
import { Log } from '../../log/Log';
import type { AppMsg } from '../../protocol/AppMsg';
import type { RoomBase } from '../RoomBase';
import { num } from './partKit';
import type { ChargedShot, FireVerdict, ShotReport, ShotReports } from '../shots/ShotReports';

export const IDLE_KICK_TEXT = '你已经长时间没有操作了,账号可能存在风险,系统将游戏退到大厅';

/** What the shot reports use of their mediator. */
export interface ShotsHost {
  /** read on each call: the mediator sets it after its parts are made */
  readonly scene: RoomBase;
  _loaderOver: boolean;
  readonly _roomModel: RoomModel | null;
  myUserId(): number;
  mySeat(): number;
}

/**
 * The server's rules of the own shots and the requests they make: whether the own seat may fire, what
 * a landed bullet costs, the shot, hit, lost-bullet, drill and auto-fire-card requests, and the idle kick.
 * The scene reports through this, set once by the mediator. Another seat's shot is drawn from here too.
 */
export class ShotsPart implements ShotReports {
  constructor(private readonly h: ShotsHost) {}

  /** The room socket is up and no rejoin is under way: shots and hits reach the server. */
  linked(): boolean {
    if (NetManager.reconning) return false;
    return SocketManager.isNull || SocketManager.isConnected;
  }

  // The checks in this order: linked, match stock, coins and not bankrupt, bankrupt.
  mayFire(me: Roomer, _seat: number): FireVerdict {
    // a shot the server never hears of would cost on this screen only
    if (!this.linked()) return 'hold';
    const v = this.h.scene;
    // a match shot spends one of the entry's bullets, never coins
    if (CONFIG.isMatch(v.getRoomId())) return matchRecord(me).bulletCount <= 0 ? 'match-empty' : 'fire-match';
    if ((v._userModel?.getCoins() ?? 0) > 0 && !me.getBankrupt()) return 'fire';
    return me.getBankrupt() ? 'broke' : 'hold';
  }

  charge(b: ChargedShot): boolean {
    const v = this.h.scene;
    const r = v._roomModel?.getRoomerByPos(b.belongGun);
    if (!r) return false;
    // The server paid back every shot in flight when the socket went, and the rejoin brings its
    // balances: a bullet of this room landing now ends unreported and takes nothing.
    if (!this.linked()) return false;
    const um = v._userModel;
    const own = r.getUserId() === um?.getUserId();
    const roomType = v.getRoomId();
    if (CONFIG.isMatch(roomType)) {
      this.spendMatchBullet(r, own, roomType);
      return true;
    }
    if (own && (um?.getCoins() ?? 0) <= 0) return false;
    // the server takes a shot's cost when it is fired; a balance sent since holds it already
    if (b.costInBalance) return true;
    const amount = b.costBullet * (b.isRage ? 2 : 1);
    v.reduceRoomerCoins(r, amount);
    const red = v._redPakModel;
    if (own && um && red?.isRedPak?.() && um.getMaxGunID() >= CONFIG.unlockRedpak) {
      if (roomType <= CONFIG.classicMaxId) red.addHbCost?.(amount);
    }
    return true;
  }

  /** A seat's balance less a shot's cost, in the models and on its plate. */
  reduceRoomerCoins(roomer: Roomer, amount: number): number {
    const v = this.h.scene;
    const um = v._userModel;
    const own = roomer.getUserId() === um?.getUserId();
    const was = own ? (um?.getCoins() ?? 0) : roomer.getCoins();
    const left = Math.max(0, was - amount);
    if (own) um?.setCoins(left);
    roomer.setCoins(left);
    v.setRoomerCoins(roomer.getRoomPos(), left);
    return left;
  }

  /**
   * A hit takes one bullet from the shooter's stock, whatever its cannon; the first time in an entry
   * that the own stock of the points match runs out, the entry is over and its result is due.
   */
  spendMatchBullet(r: Roomer, own: boolean, roomType: number): void {
    const v = this.h.scene;
    const o = matchRecord(r);
    o.bulletCount = Math.max(0, o.bulletCount - 1);
    v.setRoomerBullet(r.getRoomPos(), o.bulletCount);
    if (!own || roomType !== RequesetRoomState.DjsRoom || o.bulletCount > 0 || v._bSendDjsResult) return;
    v._bSendDjsResult = true;
    CONFIG.matchStatus = MatchStatus.END_MATCH;
    v.checkoutTime();
  }

  /** An own shot with an empty stock: nothing is fired, auto fire stops and the room kind says why. */
  refuseMatchShot(): void {
    const v = this.h.scene;
    v._isInFire = false;
    if (v.getRoomId() === RequesetRoomState.KssRoom) _Notification_.send(NotifyEnum.KSS_MATCH_END);
    _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
    _Notification_.send(NotifyEnum.SHOW_DJS_TIPS);
    v.cleanBuff();
  }

  /** The own shot: reported unless the seat is locked, raging or cloned (the others draw that fire). */
  shot(d: ShotReport): void {
    this.h._loaderOver = true;
    const v = this.h.scene;
    if (v.getClone() || v.getLocked() || v.getRage()) return;
    const req = ProtobufUtil.getInstance().getGunSend();
    req.angle = num(d.angle);
    req.gunIndex = num(d.gunIndex);
    req.bulletId = num(d.bulletId);
    NetManager.send(req, MsgActionDefine.FishingGunReq);
  }

  // Wider than `HitReport`: the bus's payload carries `isRage` as a number.
  hit(d: { fId: number; isRage: number; cost: number; userId?: number }): void {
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
    if (userId === this.h.myUserId()) return;
    const r = this.h._roomModel?.getRoomerById(userId);
    if (!r) return;
    const view = this.h.scene;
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
      const ownBottom = this.h.mySeat() < 2;
      const behind = robotBottom !== ownBottom ? angle > 270 || angle < 90 : angle > 90 && angle < 270;
      if (behind) {
        // behind the cannon, which an off-screen fish mostly is: one request for the shot, not two
        if (!off) FishUtil.sendRobotLockFish(userId, list, gunIndex);
        return;
      }
    } else angle = view.convertAngle(r.getRoomPos(), this.h.mySeat(), num(m.gun?.angle));
    view.otherGunFire(r, d, angle, clone, gunIndex, r.getCurSkinId(), r.getIsRobot(), userId);
  }

  lost(cost: number, robotId: number): void {
    NetManager.send(ProtobufUtil.getInstance().fillBulletDisappear(cost, robotId), MsgActionDefine.BulletDisappearReq);
  }

  special(req: { type: number; angle: number; step: number }): void {
    NetManager.send(req, MsgActionDefine.SpecialSkillReq);
  }

  autoFireCard(isStart: 0 | 1): void {
    const req = ProtobufUtil.getInstance().getFreeAutoShoot();
    req.isStart = isStart;
    NetManager.send(req, MsgActionDefine.FreeAutoShootReq);
  }

  idle(): void {
    SocketManager.resetSocket();
    const v = this.h.scene;
    CoreLinks.ui.openConfirm(Director.getTopLayer(), () => v.backToHall(), v, IDLE_KICK_TEXT, 'center', false);
  }

  /**
   * A fresh hall connection and the hall login. A hall that does not answer would leave the player on
   * a dead room under no dialog, so a connection that closes before it opened starts the login screen.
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
        this.h.scene._roomModel?.clearRoom();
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
}
