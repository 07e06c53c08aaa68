/*
 * Changes what a seat's cannon shows and holds: its multiplier, skin, wing and highest unlocked
 * cannon. A multiplier pick is applied to the own seat at once and then sent, while server answers
 * are applied to whichever seat they name. Own unlock answers go further: the user model moves to
 * the new cannon, the cost is taken, the reward is shown and the unlock strip is worked out again.
 * Seat records, the user model and the scene each hold part of this state, so a change has to
 * reach all that apply.
 */
import { GameUtil } from '../../common/GameUtil';
import { Log } from '../../log/Log';
import { Language } from '../../common/Language';
import { SoundMgr } from '../../common/SoundMgr';
import { type T_Gun, T_Gun_Table } from '../../config/T_Gun_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { BagItemType } from '../../core/enum/BagItemType';
import { ChangeGunState } from '../../core/enum/ChangeGunState';
import { UpdateOrForgeType } from '../../core/enum/UpdateOrForgeType';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { Roomer } from '../../core/model/Roomer';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { AppMsg } from '../../protocol/AppMsg';
import type { BaseRoomUI } from '../BaseRoomUI';
import type { UnlockStripLike } from '../kit/RoomSceneSlots';
import { GOLD, RoomUtil } from '../kit/RoomUtil';
import type { BaseRoomMediator } from '../BaseRoomMediator';
import { num } from './partKit';

/** The forge panel and the unlock reward view, which the player panels and room effects add. */
interface ForgeHost {
  /**
   * The members are optional and called with `?.` or after a check, so a room UI that lacks them
   * still handles unlock answers.
   */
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

/** What the cannons part uses of its mediator. */
export type CannonsHost = Pick<
  BaseRoomMediator,
  | '_roomModel'
  | '_userModel'
  | 'changeGunBack'
  | 'checkGunUpdate'
  | 'checkPropStatus'
  | 'fishingUnlockStatus'
  | 'handlers'
  | 'myUserId'
  | 'roomType'
  | 'scene'
  | 'setRoomGunRate'
>;

/** Multipliers, cannon skins and wings, and the cannon unlock with its reward. */
export class CannonsPart {
  /**
   * Several of this class's own methods, such as `checkGunUpdate` and `changeGunBack`, are called
   * through `h` and not `this`, so the mediator's version is the one that runs.
   */
  constructor(private readonly h: CannonsHost) {}

  /** The player picked a multiplier (-1: the current one again). */
  resetGunRate(gunId: number): void {
    if (CONFIG.isMatch(this.h.roomType())) {
      GameUtil.popTips('比赛中不能切换炮倍率');
      return;
    }
    SoundMgr.playSound('jgy_change');
    const me = this.h._roomModel?.getRoomerById(this.h.myUserId());
    if (!me) return;
    // With -1 the current multiplier goes through the same check and request as a new pick, so it
    // is sent to the server again.
    const id = gunId === -1 ? me.getGunRate() : gunId;
    this.h.scene.getRoomUI()?.hideGunRateView();
    const seat = me.getRoomPos();
    // The check comes before any change, so a refused pick leaves the seat, the view and the
    // server as they were; only the multiplier list has closed.
    if (!this.h.checkPropStatus(seat, id, this.h._userModel?.getMaxGunID() ?? 0)) return;
    // The seat and the view change before the request leaves, without waiting for the answer. When
    // the answer comes, `changeGunBack` sets the multiplier again from the server's id.
    me.setGunRate(id);
    this.h.setRoomGunRate(seat, id);
    const req = { type: ChangeGunState.CHANGE_RATE, changeValue: id };
    NetManager.send(req, MsgActionDefine.ChangeGunReq);
    if (me.getBankrupt()) this.h.fishingUnlockStatus();
  }

  /** A locked cannon may not be picked while a skill runs. */
  checkPropStatus(seat: number, gunId: number, maxGunId: number): boolean {
    // Ids are compared as numbers: with a maximum of 10, picking 10 passes whatever skill runs,
    // and picking 11 is refused only if one of the three states below holds.
    if (gunId <= maxGunId) return true;
    const r = this.h._roomModel?.getRoomerByPos(seat);
    if (!r) return true;
    // When several states hold at once, the clone state names the tip first, then rage, then lock.
    // With none of them a locked cannon passes, and the caller goes on to send it.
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
    const r = this.h._roomModel?.getRoomerById(userId);
    if (!r) {
      Log.warn(`在房间中未找到用户id：${userId}`);
      return;
    }
    const own = userId === this.h.myUserId();
    const view = this.h.scene;
    const seat = r.getRoomPos();
    switch (num(msg.type)) {
      case ChangeGunState.CHANGE_RATE: {
        if (CONFIG.isMatch(this.h.roomType())) return;
        const gunId = num(msg.gunId);
        const row = T_Gun_Table.getVoByKey(gunId);
        // The row is looked up before the seat is touched, so an unknown id leaves the seat with
        // its old multiplier.
        if (!row) {
          Log.warn(`炮倍不存在：${gunId}`);
          GameUtil.popTips(Language.getText(99));
          return;
        }
        r.setGunRate(gunId);
        view.setRoomerGunRate(seat, row.bulletNum, r.getIsClone());
        if (own) {
          this.h.checkGunUpdate();
          SoundMgr.playSound('jgy_change');
        }
        return;
      }
      case ChangeGunState.CHANGE_SKIN:
      case ChangeGunState.CHANGE_WING: {
        const wing = num(msg.type) === ChangeGunState.CHANGE_WING;
        const state = num(msg.state);
        // Any state but 1 is a refusal: the tip ends with the state's number and neither the
        // models nor the view change.
        if (state !== 1) {
          GameUtil.popTips(`${wing ? '更换翅膀失败-->' : '更换炮台失败-->'}${state}`);
          return;
        }
        const id = num(msg.skinId);
        if (wing) {
          // The user model takes the id before the notice goes out, so a listener that reads it
          // there finds the new wing. The seat takes it before the redraw, which is handed the
          // seat. The skin branch keeps the same order.
          if (own) this.h._userModel?.setWingId(id);
          _Notification_.send(NotifyEnum.CHANGE_GUN_UI_LOADED, BagItemType.WING);
          r.setWingId(id);
          view.changeWingSkin(r);
        } else {
          if (own) this.h._userModel?.setCurSkinId(id);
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
    const fn = (m: AppMsg.IChangeGunRes) => this.h.changeGunBack(m);
    MessageDispatcher.register(MsgActionDefine.ChangeGunRes, fn);
    // The list must hold the very function now registered, so the old pair is dropped and the new
    // one added. That leaves one entry for this message however often this runs.
    this.h.handlers = this.h.handlers.filter(([id]) => id !== MsgActionDefine.ChangeGunRes);
    this.h.handlers.push([MsgActionDefine.ChangeGunRes, fn]);
  }

  /** Whether the own next cannon can be unlocked with forge stones, and the unlock strip to match. */
  checkGunUpdate(request?: boolean): void {
    // Without `request` only the strip is brought up to date. With it, the unlock is sent if the
    // stones suffice, and otherwise the seat goes back to its current cannon.
    const view = this.h.scene;
    const ui = view.getRoomUI();
    const um = this.h._userModel;
    if (!ui || !um) return;
    if (ui.checkMaxGun()) {
      (ui.getUnlockUpdateUI() as (UnlockStripLike & UnlockStripExtras) | null)?.clearEFLotteryHint?.();
      ui.setHideUnlock();
      ui.setNextBmp();
      return;
    }
    const cur = um.getCurGunID();
    // The current cannon's row holds the cost of the step to the next one, as `item_count` pairs
    // split by commas: '7_20' reads as 20 of item 7. Blank pieces are dropped, so an empty cost
    // gives no pairs.
    const row = T_Gun_Table.getVoByKey(cur);
    if (!row) return;
    const pairs = String(row.upgradeOrForgeCost ?? '')
      .split(',')
      .filter((x) => x.trim() !== '');
    const me = this.h._roomModel?.getRoomerById(um.getUserId());
    // Undoes a pick of the locked cannon in both the view and the seat record, using the row of
    // the user model's current cannon. Only the view's clone flag depends on the argument.
    const backToCurrent = (clone: boolean) => {
      if (!me) return;
      view.setRoomerGunRate(me.getRoomPos(), row.bulletNum, clone && me.getIsClone());
      me.setGunRate(cur);
    };
    // A cost of several items can't be met by this strip, which compares one item with one count,
    // so it is hidden.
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
    // Holding exactly the count is enough. The bag is not touched here; the stones go in
    // `payUnlock`, once the server has confirmed.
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
    const own = userId === this.h.myUserId();
    const view = this.h.scene;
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
      const r = this.h._roomModel?.getRoomerById(userId);
      if (own) {
        // The new cannon becomes both the current and the highest one, so `checkPropStatus` lets
        // it through and `checkGunUpdate` reads the cost of the step after it.
        this.h._userModel?.setCurGunID(after);
        this.h._userModel?.setMaxGunID(after);
        ui?.checkGunUpLvTips?.();
      }
      if (row && r) {
        r.setGunRate(after);
        view.setRoomerGunRate(r.getRoomPos(), row.bulletNum);
        if (own && row.bulletNum < CONFIG.baseGunRate) view.playGunLvEffect(r.getRoomPos());
      }
      // A forge ends here with the strip refreshed. Taking the cost and showing the reward belong
      // to type 1 alone.
      if (num(msg.type) !== 1) {
        if (own) this.h.checkGunUpdate();
        return;
      }
      // The cost is taken before the `checkGunUpdate` at the end, so the strip there counts the
      // stones that are left.
      if (own) this.payUnlock(after);
      if (own && row && r) this.unlockReward(msg, r, row);
    } else {
      // States outside this table give no tip.
      const tip = { 3: 25, 2: 26, 0: 27 }[state];
      if (tip) GameUtil.popTips(Language.getText(tip));
    }
    if (own) this.h.checkGunUpdate();
  }

  /**
   * The unlock the server confirmed took the stones of the step to this cannon, gems standing in for
   * the stones short; only now do they leave the bag, whichever screen asked for the unlock.
   */
  private payUnlock(after: number): void {
    const um = this.h._userModel;
    // The cost sits on the row before the unlocked cannon: for an `after` of 12 it is read from
    // row 11. This relies on ids that follow each other without gaps.
    const pairs = String(T_Gun_Table.getVoByKey(after - 1)?.upgradeOrForgeCost ?? '')
      .split(',')
      .filter(Boolean);
    if (!um || pairs.length !== 1) return;
    const [item, count] = pairs[0].split('_').map((x) => num(x));
    const held = CONFIG.getPropNum(item);
    // For a cost of 20 with 14 held, 14 stones leave the bag and the 6 short are taken as gems,
    // one for each stone. With 100 gems that leaves 94, and the balance stops at 0.
    const stones = Math.min(held, count);
    if (stones > 0) um.removeItem(item, stones);
    if (count <= stones) return;
    const gems = Math.max(0, um.getMoney() - (count - stones));
    um.setMoney(gems);
    // The gem balance is kept in the user model and in the seat record. Both are set before the
    // notice, so its listeners find them equal.
    this.h._roomModel?.getRoomerById(um.getUserId())?.setMoney(gems);
    _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_MONEY, { userId: um.getUserId() });
  }

  private unlockReward(msg: AppMsg.IUpgradeOrForgeRes, r: Roomer, row: T_Gun): void {
    const view = this.h.scene;
    const ui = view.getRoomUI();
    const userId = r.getUserId();
    const reward = msg.itemProto;
    if (reward && num(reward.count) > 0) {
      const item = { itemId: num(reward.itemId), count: num(reward.count), expried: num(reward.expried) };
      if (item.itemId === GOLD) {
        // The flight's start moves with the room UI: with the UI at x 40 the coins leave from x
        // 200.
        const hudX = ui ? ui.x : 0;
        const g = ui?.getGunPointByPos(r.getRoomPos(), view.getIsFlip());
        const p = g ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height };
        // The coins land 50 from the edge the gun is nearer to: a gun at y 100 gives 50. Without a
        // gun point the fallback is the middle of the bottom edge.
        const to: [number, number] = [p.x, p.y < 360 ? 50 : CONFIG.height - 50];
        const energy = this.h.roomType() >= 3001 && this.h.roomType() <= 3003;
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
      // These three multipliers open the next-tips view in place of the unlock view, so the two
      // are not both opened for one unlock.
      if (n === CONFIG.baseRoom2Gun || n === CONFIG.baseRoom3Gun || n === CONFIG.baseRoom4Gun) ui?.openNextTipsView();
      else if (host?.openUnLockView) host.openUnLockView(lv);
      else Log.info(`unlock reward view of ${n}: comes with the room effects`);
    }
    // `gunList` is indexed by the place on screen and not by the seat, so the seat is converted
    // for a flipped view first.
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
}
