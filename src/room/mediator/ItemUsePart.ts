/*
 * Carries an item use from the player's request to its effect on the seats. usePropItemSend runs
 * the local checks, records whether the item was held and sends the request; useItemBack takes the
 * server's answer, settles the own price and switches the effect on for the seat that used it. The
 * two are tied by the host's heldAtSend queues, one per item id, which rely on answers coming in
 * the order of the requests. Many calls between these methods go through the host's member of the
 * same name.
 */
import { FishUtil } from '../../common/FishUtil';
import { GameUtil } from '../../common/GameUtil';
import { SoundMgr } from '../../common/SoundMgr';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import type { Roomer } from '../../core/model/Roomer';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { AppMsg } from '../../protocol/AppMsg';
import { RoomUtil } from '../kit/RoomUtil';
import { SkillLinks } from '../kit/SkillLinks';
import { T_Item_Table } from '../../config/T_Item_Table';
import { T_Language_Table } from '../../config/T_Language_Table';
import { PropEnum } from '../../core/enum/PropEnum';
import { ShopType } from '../../core/enum/ShopType';
import { UseItemFail } from '../../core/enum/UseItemFail';
import type { BaseRoomMediator } from '../BaseRoomMediator';
import { num, type AddFishMsg } from './partKit';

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

/** What the item use part uses of its mediator. */
export type ItemUseHost = Pick<
  BaseRoomMediator,
  | '_arrCloneId'
  | '_roomModel'
  | '_skillEf'
  | '_userModel'
  | 'addFish'
  | 'checkAutoLock'
  | 'getCallEF'
  | 'heldAtSend'
  | 'insertClonePos'
  | 'mySeat'
  | 'myUserId'
  | 'playSkillEf'
  | 'roomType'
  | 'scene'
  | 'sendUseItem'
  | 'setLockedObj'
  | 'startPropBtnTick'
  | 'stopPropBtnTick'
  | 'usePropItemSend'
>;

/** The item uses of every seat: the own checks and requests, the results applied, the clone seats, the skill banners. */
export class ItemUsePart {
  constructor(private readonly h: ItemUseHost) {}

  /** Checks one item use in order and sends it; the first check that fails shows its tip. */
  usePropItemSend(itemId: number, _m: unknown = this.h, subId = 0): void {
    const id = num(itemId);
    const view = this.h.scene;
    // While the guide is open, an item passes only at the skill step, and using it there completes
    // the guide.
    if (CONFIG.openGuide) {
      if (!SkillLinks.guideAtSkillStep()) {
        GameUtil.popTips('请先进行完新手引导');
        return;
      }
      SkillLinks.completeGuide();
    }
    const me = this.h._roomModel?.getRoomerById(this.h.myUserId());
    if (!me) return;
    const type = this.h.roomType();
    // In a match room, having no bullets left is treated as not being signed up.
    if (CONFIG.isMatch(type) && SkillLinks.matchBullets(me) <= 0) {
      GameUtil.popTips('未报名不能使用道具');
      return;
    }
    // Only this order is refused here: rage or clone may still be requested while a lock is on.
    if (id === PropEnum.LOCK && (view.getClone() || view.getRage())) {
      GameUtil.popTips('处于狂暴/分身状态下不可使用锁定');
      return;
    }
    // Items outside this list, such as the calabash, skip these checks and go straight to the
    // stock check.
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
      // Match rooms skip the gun lock, bankruptcy and coin checks.
      if (!CONFIG.isMatch(type)) {
        // gunList is indexed by the seat as shown on screen, which differs from the room seat when
        // the view is flipped.
        const shown = RoomUtil.getPosByFlip(me.getRoomPos(), view.getIsFlip()) ?? me.getRoomPos();
        if (view.getRoomUI()?.gunList[shown]?.getGunLocked()) {
          GameUtil.popTips('当前炮倍率未解锁，不能使用技能');
          return;
        }
        if (me.getBankrupt()) {
          GameUtil.popTips(T_Language_Table.getValue(101013) ?? '破产状态不能使用此技能');
          return;
        }
        if ((this.h._userModel?.getCoins() ?? 0) <= 0) {
          GameUtil.popTips(type > 3000 ? '能量不足~' : type === 3000 ? '黄色能量不足~' : '金币不足~');
          return;
        }
      }
    }
    // With none held, a stone skill still passes if the stones cover its worth: at a worth of 5, 4
    // stones are refused and 5 pass. The calabash passes without a local price check, and any
    // other item is refused, the free rage and clone included.
    const held = CONFIG.getPropNum(id) > 0;
    if (!held) {
      if (STONE_SKILLS.includes(id)) {
        const worth = num(T_Item_Table.getVoByKey(id)?.worth);
        if ((this.h._userModel?.getStone() ?? 0) < worth) {
          // Where the channel drops the shop, a plain tip replaces the dialog that leads there.
          if (CoreLinks.channel.qd().deleteShop()) GameUtil.popTips('符石数量不足~');
          else {
            const c = GameUtil.openConfirmByTwoButton(
              Director.getTopLayer(),
              () => CONFIG.openShop(ShopType.Prop, false),
              this.h,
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
    // The bag may change before the answer comes, so the state at sending is queued. If one use
    // goes out with the item held and the next without, the queue is true, false: the first answer
    // is free and the second is charged.
    const queue = this.h.heldAtSend.get(id) ?? [];
    queue.push(held);
    this.h.heldAtSend.set(id, queue);
    this.h.sendUseItem(id, subId);
  }

  /**
   * A summon is refused while any seat in the room has its fire paused. The index travels on as
   * the sub id of the request.
   */
  usePropCallFish(d: { propid: number; index: number }): void {
    const id = num(d?.propid);
    if (id === PropEnum.CALL && this.h._roomModel?.getRoomerList().some((r) => r.getPauseFire())) {
      GameUtil.popTips('Boss尸骨未寒,请稍后召唤~');
      return;
    }
    this.h.scene.getRoomUI()?.hideHaojiaoView();
    this.h.usePropItemSend(id, this.h, num(d?.index));
  }

  /**
   * A sub id of 0 is left out of the message. The button starts cooling down at once, without
   * waiting for the answer; a refusal stops it again in useItemBack.
   */
  sendUseItem(itemId: number, subId = 0): void {
    const req: AppMsg.IUseItemReq = { itemId };
    if (subId !== 0) req.itemSubId = subId;
    NetManager.send(req, MsgActionDefine.UseItemReq);
    this.h.startPropBtnTick(itemId);
  }

  /**
   * Runs at sending and again when the own use is accepted. Items outside TICK_SKILLS are ignored,
   * as is a button that is not there.
   */
  startPropBtnTick(itemId: number): void {
    if (TICK_SKILLS.includes(itemId))
      this.h.scene.getRoomUI()?.getFrozenAndLockUI()?.getButtonByItem(itemId)?.startBtnTick();
  }

  stopPropBtnTick(itemId: number): void {
    if (TICK_SKILLS.includes(itemId))
      this.h.scene.getRoomUI()?.getFrozenAndLockUI()?.getButtonByItem(itemId)?.stopBtnTick();
  }

  /** A seat's item use result, applied on every client for every seat. */
  useItemBack(res: AppMsg.IUseItemRes): void {
    const itemId = num(res.itemId);
    // An answer without a state counts as success.
    const state = num(res.state, 1);
    const userId = num(res.userId);
    const own = userId === this.h.myUserId();
    if (state !== 1) {
      // A refusal must take its entry off the queue too, or the next answer for this item would be
      // priced by the wrong request. A refusal without a user id is taken as the own one.
      if (own || !userId) this.h.heldAtSend.get(itemId)?.shift();
      // A code without an entry in the table is refused silently.
      const tip = USE_ITEM_TIPS[state];
      if (tip) GameUtil.popTips(tip);
      this.h.stopPropBtnTick(itemId);
      return;
    }
    const r = this.h._roomModel?.getRoomerById(userId);
    if (!r) return;
    const view = this.h.scene;
    const seat = r.getRoomPos();
    const um = this.h._userModel;
    if (own && um) {
      // the price is decided by what the bag held when the request went out
      const sent = this.h.heldAtSend.get(itemId)?.shift();
      // If nothing was queued for this answer, the present bag count decides instead.
      const held = sent ?? CONFIG.getPropNum(itemId) > 0;
      const worth = num(T_Item_Table.getVoByKey(itemId)?.worth);
      // Only an item that was not held is charged. Stone skills and the calabash cost stones,
      // other items money: a lock worth 5 takes 12 stones down to 7. A balance below the worth is
      // left untouched, so it cannot go negative.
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
    const auto = this.h.checkAutoLock(r);
    const ui = view.getRoomUI();
    // The effect calls take the room seat; setGunState also needs the screen seat, hence both are
    // kept.
    const shown = RoomUtil.getPosByFlip(seat, view.getIsFlip()) ?? seat;
    switch (itemId) {
      case PropEnum.RAGE:
      case PropEnum.FREE_RAGE:
        // The roomer's flag is set for whichever seat raged, while the view's own flag, set below,
        // stands for the own seat alone.
        r.setIsRage(true);
        view.setRageEffect(true, seat);
        if (own) {
          this.h.playSkillEf('rage');
          this.h.startPropBtnTick(itemId);
          view.setRage(true);
          _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
          // A seat already locked or cloned has its target from that skill, so a new one is set
          // only without them. The own seat is tested by the view's flags, other seats by the
          // roomer's.
          if (!view.getLocked() && !view.getClone()) this.h.setLockedObj(r, true, auto, 1);
          ui?.fireRainStaus(true);
        } else if (!r.getIsLock() && !r.getIsClone()) this.h.setLockedObj(r, false, auto, 1);
        break;
      case PropEnum.LOCK:
        r.setIsLock(true);
        view.setLockedEffect(true, seat);
        if (own) {
          this.h.playSkillEf('lock');
          this.h.startPropBtnTick(itemId);
          view.setLocked(true);
          ui?.fireRainStaus(true);
          _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
        }
        // Unlike rage, a lock sets its target whatever other skills are on.
        this.h.setLockedObj(r, own, auto, 1);
        break;
      case PropEnum.CLONE:
      case PropEnum.FREE_CLONE:
        // The old target is removed before the clone sets its own, this time with the seat's gun
        // count where rage and lock pass 1.
        view.deleteLockedObj(seat, true);
        r.setIsClone(true);
        view.setCloneEffect(true, seat);
        this.h.setLockedObj(r, own, auto, r.getGunNum());
        if (own) {
          this.h.playSkillEf('clone');
          this.h.startPropBtnTick(itemId);
          view.setGunNum(2);
          view.setClone(true);
          ui?.fireRainStaus(true);
          _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
        } else {
          // Other seats are recorded in the clone list and drawn with 2 guns; the own seat uses
          // the view's gun number and clone flag instead.
          this.h.insertClonePos(seat);
          ui?.setGunState(shown, true, 2, seat);
        }
        break;
      case PropEnum.FROZEN:
        // The server names the frozen fish; without a list, an empty one is passed on.
        view.frozen(res.frozenFishIds ?? []);
        SoundMgr.playSound('ice');
        if (own) {
          this.h.playSkillEf('froze');
          this.h.startPropBtnTick(itemId);
          view.getBulletLayer()?.showFrozen();
        }
        break;
      case PropEnum.BCALL: {
        // Without a fish, or with a kind missing from the fish table, nothing is summoned. A boss
        // comes through the summon tip, any other fish through the calabash effect at the seat.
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
    const view = this.h.scene;
    const g = view.getRoomUI()?.getGunPointByPos(r.getRoomPos(), view.getIsFlip());
    // A missing gun point, or one that is off the display tree, is replaced by the bottom centre
    // of the stage.
    const p = g?.parent ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height };
    const layer = view.getTipsLayer();
    if (!layer) return;
    // The tip keeps the gun's x but takes a fixed height on its side: with a stage height of 720,
    // a gun at y 650 puts it at 480 and one at y 60 at 240.
    this.h.getCallEF(r.getRoomPos(), itemId, fish).play(p.x, p.y > 360 ? CONFIG.height - 240 : 240, layer);
  }

  /** The seat's auto-lock setting; the own seat without it sees the lock hint. */
  checkAutoLock(r: Roomer): boolean {
    return this.h.scene.checkAutoLock(r);
  }

  insertClonePos(seat: number): void {
    // A seat is listed at most once, so the single splice in deleteClonePos is enough to clear it.
    if (!this.h._arrCloneId.includes(seat)) this.h._arrCloneId.push(seat);
  }

  deleteClonePos(seat: number): void {
    const i = this.h._arrCloneId.indexOf(seat);
    // A seat that is not listed is ignored; without this test, splice(-1, 1) would remove the last
    // seat.
    if (i >= 0) this.h._arrCloneId.splice(i, 1);
  }

  isCloneByPos(seat: number): boolean {
    return this.h._arrCloneId.includes(seat);
  }

  /** The own skill banner, above the own cannon. */
  playSkillEf(name: string): void {
    const view = this.h.scene;
    const g = view.getRoomUI()?.getGunPointByPos(this.h.mySeat(), view.getIsFlip());
    const layer = view.getEffectLayer();
    // Without an effect layer the flag below stays unset, since no banner will run.
    if (!layer) return;
    const p = g?.parent ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height };
    this.h._skillEf = true;
    // The banner sits 280 from the top or bottom edge, on the cannon's side: with a height of 720,
    // that is y 440 or 280.
    SkillLinks.skillEffect(layer).addSkillEffect(name, p.x, p.y > 360 ? CONFIG.height - 280 : 280);
  }

  /** The level-up of VIP may unlock skill buttons. */
  checkVipItem(level: number): void {
    this.h.scene.getRoomUI()?.getFrozenAndLockUI()?.checkSkillStatus(num(level));
  }

  updateRoomUIStone(d: { userId: number }): void {
    // The amount comes from the own user model, so an update for another user must not reach the
    // label.
    if (num(d?.userId) !== this.h.myUserId()) return;
    this.h.scene.setRoomerStone(this.h.mySeat(), this.h._userModel?.getStone() ?? 0);
  }

  /** A summoned fish arrives. */
  addHuluFish(d: { isBoss: boolean; fish: AddFishMsg }): void {
    // The fish joins the pond before the boss warning starts; a notice without a fish does
    // nothing.
    if (!d?.fish) return;
    this.h.addFish(d.fish);
    if (d.isBoss) this.h.scene.bossComing(num(d.fish.fishId));
  }
}
