import { GameUtil } from '../../common/GameUtil';
import { Log } from '../../log/Log';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { Roomer } from '../../core/model/Roomer';
import { RoomModel } from '../../core/model/RoomModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { GlobalManager } from '../../core/session/GlobalManager';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';
import { RoomUtil } from '../kit/RoomUtil';
import { RoomLinks } from '../kit/RoomLinks';
import { PropEnum } from '../../core/enum/PropEnum';
import type { BaseRoomMediator } from '../BaseRoomMediator';
import { num } from './partKit';

/** What the seats part uses of its mediator. */
export type SeatsHost = Pick<
  BaseRoomMediator,
  | '_arrCloneId'
  | '_roomModel'
  | '_userModel'
  | '_youTime'
  | 'addFish'
  | 'checkAutoLock'
  | 'clearPogGame'
  | 'mGame'
  | 'myUserId'
  | 'quitRoom'
  | 'removeState'
  | 'roomType'
  | 'scene'
  | 'setLockedObj'
  | 'setRoomGunRate'
  | 'showMatchSeat'
  | 'showYourPos'
  | 'startMarks'
  | 'startPropBtnTick'
>;

/** The seats: filled at entry, players joining and leaving, the own leave and a room switch. */
export class SeatsPart {
  constructor(private readonly h: SeatsHost) {}

  /** The HUD's exit panel, as its own exit button opens it. */
  openExitPanel(): void {
    this.h.scene.getRoomUI()?.exitRoom();
  }

  roomSettingStatus(open: boolean): void {
    this.h.scene.getRoomUI()?.setShrinkStatus(open);
  }

  /** Fills the seats from what the room entry received, then adds the pond's fish. */
  initInRoomInfo(): void {
    const view = this.h.scene;
    const rm = this.h._roomModel;
    const um = this.h._userModel;
    if (!rm || !um) return;
    const me = rm.getRoomerById(um.getUserId());
    const myPos = me?.getRoomPos() ?? 0;
    const flip = myPos === 2 || myPos === 3;
    const seats = rm.getRoomerList();
    view.resetView(flip, seats, myPos);
    const ui = view.getRoomUI();
    const match = CONFIG.isMatch(this.h.roomType());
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
          this.h.showYourPos(pos);
        }
        this.h.showMatchSeat(r, false);
        continue;
      }
      if (r.getUserId() === um.getUserId()) {
        // the own cannon shows bottom left for seats 0 and 3, bottom right for 1 and 2
        ui?.setPaobeiAddState(pos === 0 || pos === 3 ? 0 : 1);
        um.setMoney(r.getMoney());
        um.setCoins(r.getCoins());
        view.setRoomerCoins(pos, um.getCoins());
        view.setRoomerStone(pos, um.getStone());
        this.h.setRoomGunRate(pos, r.getGunRate());
        this.h.showYourPos(pos);
        continue;
      }
      view.setRoomerCoins(pos, r.getCoins());
      this.h.setRoomGunRate(pos, r.getGunRate());
      if (r.getIsLock()) view.setLockedEffect(true, pos);
      if (r.getIsRage()) view.setRageEffect(true, pos);
      if (r.getIsClone()) {
        view.setCloneEffect(true, pos);
        const shown = RoomUtil.getPosByFlip(pos, flip) ?? pos;
        ui?.setGunState(shown, true, r.getGunNum(), pos);
        if (!this.h._arrCloneId.includes(pos)) this.h._arrCloneId.push(pos);
      }
      if (r.getIsLock() || r.getIsRage() || r.getIsClone()) r.resetGunFire();
    }
    view.resetView(flip, seats, myPos);
    if (match) ui?.freshRank();
    const t0 = platform().time.monotonicMs();
    const fishes = rm.getFishList();
    for (const f of fishes) this.h.addFish(f);
    this.h.startMarks.placeMs = platform().time.monotonicMs() - t0;
    this.h.startMarks.placed = fishes.length;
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
    const view = this.h.scene;
    const seat = r.getRoomPos();
    if (own) {
      if (lock) {
        view.setLockedEffect(true, seat);
        view.setLocked(true);
        this.h.startPropBtnTick(PropEnum.LOCK);
      }
      if (rage) {
        view.setRageEffect(true, seat);
        view.setRage(true);
        this.h.startPropBtnTick(PropEnum.RAGE);
      }
      if (clone) {
        view.setCloneEffect(true, seat);
        view.setGunNum(2);
        view.setClone(true);
        this.h.startPropBtnTick(PropEnum.CLONE);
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
    if (missing && this.h.checkAutoLock(r)) this.h.setLockedObj(r, own, true, guns);
    r.resetGunFire();
  }

  /** The seat shows the multiplier of its gun row. */
  setRoomGunRate(seat: number, gunId: number): void {
    const row = T_Gun_Table.getVoByKey(gunId);
    if (!row) {
      Log.warn(`没有这个炮倍：${gunId}`);
      return;
    }
    this.h.scene.setRoomerGunRate(seat, row.bulletNum);
  }

  showYourPos(seat: number): void {
    this.h.scene.showYourPos(seat);
    this.h._youTime?.cancel();
    this.h._youTime = platform().clock.once(5000, () => {
      this.h._youTime = null;
      this.h.scene.hideYourPos(seat);
    });
  }

  /** A player takes a seat; an occupant already there is removed first. */
  addPlayerInRoom(msg: AppMsg.IIntoRoomRes): void {
    const info = msg.playerInfo?.[0];
    const rm = this.h._roomModel;
    if (!info || !rm) return;
    const pos = num(info.position, -1);
    if (pos < 0 || pos > 3) {
      Log.warn(`seat ${info.position} of ${info.userId}: no such seat`);
      return;
    }
    const held = rm.getRoomerByPos(pos);
    if (held) {
      Log.warn(`重复 uid=${num(info.userId)}, pos=${pos}`);
      this.h.quitRoom({ userId: held.getUserId(), position: pos }, true);
    }
    const match = CONFIG.isMatch(this.h.roomType());
    const r = Roomer.fromPlayerInfo(info, match ? GlobalManager.parseMatch : undefined);
    rm.addRoomer(r);
    if (!rm.getRoomerById(r.getUserId())) return;
    const view = this.h.scene;
    const shown = RoomUtil.getPosByFlip(pos, view.getIsFlip());
    if (shown !== undefined) view.getRoomUI()?.setGunVisableByPos(shown, true);
    view.changeGunSkin(r);
    view.changeWingSkin(r);
    if (r.getUserId() === this.h.myUserId()) view.setRoomerStone(pos, this.h._userModel?.getStone() ?? 0);
    if (match) {
      this.h.showMatchSeat(r, true);
      return;
    }
    this.h.setRoomGunRate(pos, r.getGunRate());
    view.setRoomerCoins(pos, r.getCoins());
  }

  /** A player leaves; the own leave, confirmed by the server, goes back to the hall. */
  quitRoom(msg: AppMsg.IQuitRoom, forced = false): void {
    const rm = this.h._roomModel;
    const userId = num(msg.userId);
    const r = rm?.getRoomerById(userId);
    if (!rm || !r) {
      Log.warn(`玩家不存在：${userId}`);
      return;
    }
    const pos = num(msg.position, -1);
    if (userId === this.h.myUserId() && !forced && pos === r.getRoomPos()) {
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
    const view = this.h.scene;
    RoomLinks.effects.clearSeat(pos);
    this.h.mGame?.clearSeat(pos);
    this.h.clearPogGame(pos);
    const i = this.h._arrCloneId.indexOf(pos);
    if (i >= 0) this.h._arrCloneId.splice(i, 1);
    this.h.removeState(pos);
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
    const me = this.h._roomModel?.getRoomerById(this.h.myUserId());
    NetManager.send({ userId: this.h.myUserId(), position: me ? me.getRoomPos() : 999 }, MsgActionDefine.QuitRoom);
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
}
