import { Log } from '../../log/Log';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { T_RoomType_Table } from '../../config/T_RoomType_Table';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';
import { CONFIG } from '../config/CONFIG';
import { CoreLinks } from '../CoreLinks';
import { InRoomStatus } from '../enum/InRoomStatus';
import { RequesetRoomState } from '../enum/RequesetRoomState';
import { _Notification_ } from '../event/_Notification_';
import { NotifyEnum } from '../event/NotifyEnum';
import { Director } from '../framework/Director';
import { DjsObj } from '../model/DjsObj';
import { RedPakModel } from '../model/RedPakModel';
import { RoomModel } from '../model/RoomModel';
import { UserModel } from '../model/UserModel';
import { MessageDispatcher } from '../net/MessageDispatcher';
import { MsgActionDefine } from '../net/MsgActionDefine';
import { NetManager } from '../net/NetManager';
import { ProtobufUtil } from '../net/ProtobufUtil';
import { type SessionLoader, type SessionHost, model, num } from './SessionHost';
import { RoomChecks } from './RoomChecks';
import { type RoomSceneName, SessionLinks } from './SessionLinks';

export type RoomEntryHost = Pick<
  SessionHost,
  | 'um'
  | 'roomInfoMsg'
  | '_tRoomId'
  | '_curPro'
  | 'onTimer'
  | 'roomInfoResBack'
  | 'intoRoomResBack'
  | 'pondFishesBack'
  | 'resLoadErrorFun'
  | 'resLoadProgressFun'
  | 'clearTimer'
  | 'sendIntoRoom'
  | 'connectRoom'
  | 'loadRoomGroup'
  | 'resLoadedFun'
  | 'rcvPlayerInfo'
  | 'intoRoom'
  | 'addListenerIntoRoom'
  | 'removeListenerIntoRoom'
  | 'addLoadRoomUI'
  | 'updateLoadRoom'
  | 'closeLoadRoomUI'
>;

/** The energy rooms, the trial room included; the classic rooms 1 to 6 are not. */
export function isEnergyRoomId(roomType: number): boolean {
  return roomType >= RequesetRoomState.EnergyRoom_Try && roomType <= RequesetRoomState.EnergyRoom_High;
}

/** The match record of a seat in the match rooms. */
export const parseMatch = (matchInfo: string): unknown => DjsObj.parse(matchInfo);

/** Seats from a room-entry reply. */
export function rcvPlayerInfos(res: AppMsg.IIntoRoomRes): void {
  const rm = model(RoomModel);
  const um = model(UserModel);
  const roomType = um?.getRoomType() ?? 0;
  rm?.addRoomers(res, CONFIG.isMatch(roomType) ? parseMatch : undefined);
  const rp = model(RedPakModel);
  if (rp && roomType <= CONFIG.classicMaxId && rp.isRedPak()) rp.fillIntoRoom(res);
  CONFIG.autoCD = num(res.autoCd);
}

/** Live fish of a `PondFishes` reply that arrives while the room scene loads. */
export function rcvPondFishes(res: AppMsg.IPondFishes): void {
  addLiveFishes(res);
}

/**
 * Fish are told apart by their unique ids: a formation sends many fish along one path, so keying
 * on the path would drop all but the first of them.
 */
function addLiveFishes(res: AppMsg.IPondFishes): void {
  const rm = model(RoomModel);
  if (!rm) return;
  const held = new Set<number>();
  for (const f of rm.getFishList()) for (const u of f.uniId ?? []) held.add(num(u.id));
  for (const f of res.fishes ?? []) {
    const ids = (f.uniId ?? []).map((u) => num(u.id));
    if (ids.length > 0 && ids.some((id) => held.has(id))) continue;
    for (const id of ids) held.add(id);
    rm.addRoomLiveFish(f);
  }
}

function sceneFor(roomType: number): RoomSceneName {
  switch (roomType) {
    case RequesetRoomState.GuideRoom:
      return 'GuideRoomMediator';
    case RequesetRoomState.DjsRoom:
      return 'DjsRoomMediator';
    case RequesetRoomState.KssRoom:
      return 'KssRoomMediator';
    case RequesetRoomState.EnergyRoom_Try:
      return 'ETryRoomMediator';
    case RequesetRoomState.EnergyRoom_Normal:
    case RequesetRoomState.EnergyRoom_Middle:
    case RequesetRoomState.EnergyRoom_High:
      return 'EnergyRoomMediator';
    default:
      return 'RoomMediator';
  }
}

/**
 * The room-entry handshake: the checks before a room, the room-change countdown, the room server's
 * address, the room's art, the seats and the pond, then the room scene; and the way back to the hall
 * server when any step is refused.
 */
export class SessionRoomEntry {
  private _timer: TimerHandle | null = null;

  constructor(
    private readonly h: RoomEntryHost,
    private readonly loader: SessionLoader,
  ) {}

  gotoRoom(roomType: number, energy: boolean, direct: boolean, single: boolean): boolean {
    const type = num(roomType);
    const row = T_RoomType_Table.getVoByKey(type);
    if (!row) {
      Log.warn(`gotoRoom: no room type ${type}`);
      return false;
    }
    const status = SessionLinks.checkRoom(row);
    if (energy && this.h.um.getVipLevel() < CONFIG.unlockEnergy) {
      if (type === RequesetRoomState.EnergyRoom_Middle) {
        SessionLinks.openUnlockRoomConfirm(type, 'VIP3开启众神战场中级场');
        return false;
      }
      if (type === RequesetRoomState.EnergyRoom_High) {
        SessionLinks.openUnlockRoomConfirm(type, 'VIP3开启众神战场高级场');
        return false;
      }
    }
    if (status === InRoomStatus.NO_RATE) {
      const rate = T_Gun_Table.getVoByKey(row.gunInterval[0])?.bulletNum ?? row.gunInterval[0];
      SessionLinks.openUnlockRoomConfirm(type, `炮倍需要大于${rate}才可进入`);
      return false;
    }
    if (status === InRoomStatus.NO_COIN) {
      const text = energy
        ? `能量需要大于${Math.floor(row.minCoins / 100000000)}亿才可进入`
        : `金币需要大于${Math.floor(row.minCoins / 10000)}万才可进入`;
      SessionLinks.openUnlockRoomConfirm(type, text);
      return false;
    }
    if (direct) this.h.sendIntoRoom(type, single);
    else this.startChangeRoom(type);
    return true;
  }

  private startChangeRoom(type: number): void {
    this.h.clearTimer();
    this.h._tRoomId = type;
    this.h._curPro = 0;
    this.loader.startLoader('开始清理房间...');
    this.loader.setLoadProLab(1, 3);
    this._timer = platform().clock.every(1000, this.h.onTimer);
  }

  onTimer(): void {
    this.h._curPro++;
    if (this.h._curPro === 1) {
      this.loader.setTipsLab('准备跳转新房间...');
      this.loader.setLoadProLab(2, 3);
    } else if (this.h._curPro === 2) {
      this.loader.setTipsLab('正在跳转...');
      this.loader.setLoadProLab(3, 3);
    } else {
      this.loader.closeLoader();
      this.h.clearTimer();
      CoreLinks.ui.startLoading();
      NetManager.send({ roomId: this.h._tRoomId }, MsgActionDefine.ChangeRoom);
    }
  }

  clearTimer(): void {
    this._timer?.cancel();
    this._timer = null;
  }

  quickStart(): void {
    let choice: number;
    const cached = CONFIG.CACHE_ROOMID;
    if (cached !== -1) {
      const row = T_RoomType_Table.getVoByKey(cached) ?? T_RoomType_Table.getVoByKey(1);
      choice =
        row && SessionLinks.checkRoom(row) === InRoomStatus.OK && RoomChecks.mayQuickStart(row)
          ? cached
          : SessionLinks.getCanGoRoomId(isEnergyRoomId(cached));
    } else {
      choice = SessionLinks.getCanGoRoomId(false);
    }
    if (CONFIG.openGuide) choice = RequesetRoomState.GuideRoom;
    if (choice > 0) {
      _Notification_.send(NotifyEnum.OPEN_MAINVIEW_LOADING_AND_INTO_ROOM, { roomType: choice, isSingle: false });
    }
  }

  sendIntoRoom(roomType: number, single: boolean): void {
    const type = num(roomType);
    CoreLinks.ui.startLoading();
    this.h.um.setRoomType(type);
    NetManager.send(
      {
        userId: this.h.um.getUserId(),
        type,
        roomId: CONFIG.isMatch(type) ? num(CONFIG.subMatchId) : type,
        isAlone: single ? 1 : 0,
      },
      MsgActionDefine.RoomInfoReq,
    );
  }

  addListenerIntoRoom(): void {
    MessageDispatcher.register(MsgActionDefine.RoomInfoRes, this.h.roomInfoResBack);
    MessageDispatcher.register(MsgActionDefine.IntoRoomRes, this.h.intoRoomResBack);
    MessageDispatcher.register(MsgActionDefine.PondFishes, this.h.pondFishesBack);
  }

  removeListenerIntoRoom(): void {
    MessageDispatcher.unregister(MsgActionDefine.RoomInfoRes, this.h.roomInfoResBack);
    MessageDispatcher.unregister(MsgActionDefine.IntoRoomRes, this.h.intoRoomResBack);
    MessageDispatcher.unregister(MsgActionDefine.IntoRoomRes, rcvPlayerInfos);
    MessageDispatcher.unregister(MsgActionDefine.PondFishes, this.h.pondFishesBack);
  }

  roomInfoResBack(res: AppMsg.RoomInfoRes): void {
    MessageDispatcher.unregister(MsgActionDefine.RoomInfoRes, this.h.roomInfoResBack);
    Log.debug(`进入房间:${num(res.flag)}`);
    CoreLinks.ui.closeLoading();
    if (num(res.flag) === 1) {
      this.h.roomInfoMsg = res;
      this.h.connectRoom();
      return;
    }
    CoreLinks.ui.popTips('进入房间失败~');
    this.h.closeLoadRoomUI();
    if (this.h.um.getRoomType() !== RequesetRoomState.HALL) this.backToHallServer();
  }

  /** Drops the entry under way and logs in on the hall server again; its reply builds the hall. */
  private backToHallServer(): void {
    NetManager.clearTimerFlag();
    model(RoomModel)?.clearRoom();
    this.h.removeListenerIntoRoom();
    NetManager.reconnHall();
  }

  connectRoom(): void {
    const info = this.h.roomInfoMsg;
    if (!info) return;
    this.h.um.setRoomId(num(info.roomId));
    NetManager.resetNet(String(info.ip ?? ''), num(info.port), () => {
      model(RoomModel)?.clearRoom();
      this.h.um.setRoomType(num(info.type));
      this.h.loadRoomGroup(num(info.type));
    });
  }

  loadRoomGroup(roomType: number, reentry: boolean): void {
    if (NetManager.reconning) {
      this.h.resLoadedFun(reentry);
      return;
    }
    this.h.addLoadRoomUI(Director.depth(), roomType);
    SessionLinks.loadRoomRes(roomType, () => this.h.resLoadedFun(), this.h.resLoadErrorFun, this.h.resLoadProgressFun);
  }

  resLoadedFun(reentry: boolean): void {
    const info = this.h.roomInfoMsg;
    const um = this.h.um;
    NetManager.send(
      {
        roomId: info ? num(info.roomId) : um.getRoomId(),
        type: info ? num(info.type) : um.getRoomType(),
        userId: um.getUserId(),
        account: um.getAccount(),
        // every entry proves the account: the channel's token, or the session key of the last login
        // where there is no token (own accounts, and channels that log in without one); the public
        // id and name prove nothing
        identity: roomIdentity(um.getLsk()),
        reConnect: reentry ? 1 : 0,
      },
      MsgActionDefine.IntoRoomReq,
    );
  }

  /**
   * The socket already leads to the room server here, so the hall is reached the way every other
   * refusal reaches it: over a reopened hall connection and the reconnect-login, whose reply builds
   * the hall scene.
   */
  resLoadErrorFun(): void {
    Log.warn('room resources failed to load, back to the hall');
    this.h.closeLoadRoomUI();
    CoreLinks.ui.closeLoading();
    this.backToHallServer();
  }

  resLoadProgressFun(loaded: number, total: number): void {
    this.h.updateLoadRoom(loaded, total);
  }

  intoRoomResBack(res: AppMsg.IntoRoomRes): void {
    if (num(res.flag) === 2) {
      this.backToHallServer();
      return;
    }
    CONFIG.reConnect = num(res.reConnect);
    MessageDispatcher.unregister(MsgActionDefine.IntoRoomRes, this.h.intoRoomResBack);
    this.h.rcvPlayerInfo(this.h.um.getRoomType(), res);
    // a player who sits down before the room scene is up is kept for it, as the scene's own interim
    // handler keeps one who comes while its HUD builds
    MessageDispatcher.register(MsgActionDefine.IntoRoomRes, rcvPlayerInfos);
    NetManager.send({}, MsgActionDefine.PondFishes);
  }

  rcvPlayerInfo(_roomType: number, res: AppMsg.IIntoRoomRes): void {
    rcvPlayerInfos(res);
  }

  pondFishesBack(res: AppMsg.PondFishes): void {
    MessageDispatcher.unregister(MsgActionDefine.PondFishes, this.h.pondFishesBack);
    CoreLinks.ui.startLoading();
    CONFIG.isForzen = num(res.isForzen) !== 0;
    addLiveFishes(res);
    this.h.intoRoom(this.h.um.getRoomType());
  }

  intoRoom(roomType: number): void {
    const name = sceneFor(roomType);
    if (name !== 'GuideRoomMediator' && name !== 'DjsRoomMediator' && name !== 'KssRoomMediator') {
      CONFIG.CACHE_ROOMID = roomType;
    }
    const make = SessionLinks.roomScenes[name];
    if (make) Director.repleaceView(make(roomType));
    else Log.warn(`${name}: not built yet`);
    NetManager.reconning = false;
  }

  reConnect2Room(roomType: number): void {
    model(RoomModel)?.clearRoom();
    this.h.removeListenerIntoRoom();
    // The handshake's handlers replace the room's own for these ids: the room still shown holds
    // them, and a refused registration would leave the rejoin waiting for a pond it never asks for.
    MessageDispatcher.unregisterByType(MsgActionDefine.IntoRoomRes);
    MessageDispatcher.unregisterByType(MsgActionDefine.PondFishes);
    this.h.addListenerIntoRoom();
    this.h.loadRoomGroup(roomType, true);
  }

  synRoom(): void {
    NetManager.send(ProtobufUtil.getInstance().getQuickReconnect(), MsgActionDefine.QuickReconnectReq);
  }
}

/** What a room entry proves its account with: the channel login's token, else the session key. */
function roomIdentity(lsk: string): string {
  const token = CONFIG.msgToken;
  return SessionLinks.channel().mySelf() || !token || token === 'NoToken' ? lsk : token;
}
