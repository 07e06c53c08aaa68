import { Log } from '../../log/Log';
import { TimeUtil } from '../util/TimeUtil';
import { T_Every1_Table } from '../../config/hall/T_Every1_Table';
import { T_Every2_Table } from '../../config/hall/T_Every2_Table';
import { T_Shop_Table } from '../../config/hall/T_Shop_Table';
import type { AppMsg } from '../../protocol/AppMsg';
import { CONFIG } from '../config/CONFIG';
import { CoreLinks } from '../CoreLinks';
import { PropEnum } from '../enum/PropEnum';
import { _Notification_ } from '../event/_Notification_';
import { NotifyEnum } from '../event/NotifyEnum';
import { Item } from '../model/Item';
import { RedPointModel } from '../model/RedPointModel';
import { MsgActionDefine } from '../net/MsgActionDefine';
import { NetManager } from '../net/NetManager';
import { ProtobufUtil } from '../net/ProtobufUtil';
import { CardTimes } from './CardTimes';
import { type ChargeResult, type SessionHost, model, num } from './SessionHost';
import { SessionLinks } from './SessionLinks';

export type PurchasesHost = Pick<
  SessionHost,
  | 'um'
  | '_goodConfirm'
  | '_equipQueue'
  | '_limitIds'
  | 'syncOpenCharge'
  | 'syncOpenHDjnh'
  | 'checkAward'
  | 'sendFakeReq'
  | 'checkEquipment'
>;

/** The purchase road: paying, the payment push, the gains shown and the VIP state and gear they bring. */
export class Purchases {
  /** Per shop id, the ends of channel payments under way, oldest first: their push ends them. */
  private readonly channelOrders = new Map<number, (() => void)[]>();

  constructor(private readonly h: PurchasesHost) {}

  onChargeLog(res: AppMsg.ChargeLogReq): void {
    CoreLinks.ui.closeLoading();
    const shopId = num(res.shopId);
    SessionLinks.channel().stopCheckPay(shopId);
    this.channelOrders.get(shopId)?.[0]?.();
    // A declined payment carries a state other than 1; read as a result, its empty fields would
    // wipe the total charge. Pushes that leave the state out are deliveries.
    if (Object.hasOwn(res, 'state') && num(res.state) !== 1) {
      CoreLinks.ui.popTips('购买失败');
      return;
    }
    // A card paid through a channel: its time is set here, since no card result follows.
    if (CardTimes.applyPurchase(this.h.um, shopId, TimeUtil.getCurrTime())) {
      _Notification_.send(NotifyEnum.FRESH_REDALERT, 'monthCard');
    }
    if (this.h.syncOpenCharge(res)) return;
    if (this.h.syncOpenHDjnh(res)) return;
    this.h.checkAward(res);
  }

  syncOpenCharge(res: ChargeResult): boolean {
    const shopId = num(res.shopId);
    if (T_Every1_Table.getAllVo().some((r) => r.id === shopId)) {
      CONFIG.openEveryGiftView(1, shopId, true);
      return true;
    }
    if (T_Every2_Table.getAllVo().some((r) => (r.shopid ?? []).includes(shopId))) {
      CONFIG.openEveryGiftView(2, -1, false, () => this.h.checkAward(res));
      return true;
    }
    return false;
  }

  syncOpenHDjnh(res: ChargeResult): boolean {
    const row = T_Shop_Table.getVoById(num(res.shopId));
    if (!row) return false;
    const result = res as Parameters<typeof CONFIG.openHdTogetherView>[1];
    if (Number(row.type) === 303) {
      CONFIG.openHdTogetherView(5, result, true);
      return true;
    }
    if (Number(row.type) === 304) {
      const r0 = res.rndItems?.[0];
      if (r0) {
        const rp = model(RedPointModel);
        if (num(r0.count) === 0) rp?.setRed(10, 2);
        if (num(r0.expried) !== 0) rp?.setRed(10, 6);
      }
      // The panel sends HD_OPEN_GETVIEW for r0 once it is shown.
      CONFIG.openHdTogetherView(5, result);
      return true;
    }
    return false;
  }

  /** The won items as the gains popup shows them: days left, the hidden dragon card left out. */
  private awardItems(res: ChargeResult): Item[] {
    const now = TimeUtil.getCurrTime();
    const out: Item[] = [];
    for (const e of res.rndItems ?? []) {
      const id = num(e.itemId);
      if (id === PropEnum.HIDE_DRAGON_CARD) continue;
      const exp = num(e.expried);
      const rawDays = Math.round(((exp - now) / 86400) * 1000) / 1000;
      const days = exp === 0 ? 0 : Math.max(0, Math.ceil(rawDays));
      out.push(new Item(id, num(e.count), days));
    }
    return out;
  }

  /**
   * The gains of a payment push. With nothing to show there is no popup to close, so the steps that
   * follow the popup run at once: the VIP state and the gear queue are not lost with it.
   */
  checkAward(res: ChargeResult): void {
    const items = this.awardItems(res);
    const shopId = num(res.shopId);
    if (this.h._limitIds.includes(shopId)) {
      this.h.um.addLbBought(shopId);
      _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA, 'gift');
    }
    const after = () => {
      this.h.checkEquipment(items, shopId);
      this.h.um.setTatolChargeRMB(num(res.vipExp));
      const up = num(res.isVipUp);
      if (up >= 1 && up <= 12) {
        this.h.um.setVipLevel(up);
        CONFIG.openVipLvUpView(up);
      }
    };
    if (items.length === 0) after();
    else SessionLinks.openCommonGain(items, after);
  }

  checkChargeLog(): void {
    NetManager.send({}, MsgActionDefine.ChargeLogReq);
  }

  synProp(bulletNum: number): void {
    const m = ProtobufUtil.getInstance().getSynCoinItem();
    m.bulletNum = bulletNum;
    NetManager.send(m, MsgActionDefine.SynCoinItem);
  }

  sendFakeReq(shopId: number, count: number): void {
    NetManager.send({ chargedRmb: num(shopId), num: count }, MsgActionDefine.FakeItemChargeReq);
  }

  /**
   * Buys `count` of a shop row. `onDrop` runs once when the order ends without a `FakeItemChargeRes`:
   * nothing goes out (no real-name verification, no such row, a bad price, the recharge question
   * cancelled), or a channel payment ended (the channel's paid answer, or the `ChargeLogReq` push,
   * paid or declined), so a caller waiting for the result can stop waiting.
   */
  pay(shopId: number | string, count: number, onDrop?: () => void): void {
    if (!this.h.um.getIsReal()) {
      CoreLinks.ui.closeLoading();
      CoreLinks.ui.popTips('根据相关法律规定,未成年或未实名不能进行充值~');
      onDrop?.();
      return;
    }
    const row = T_Shop_Table.getVoById(Math.trunc(num(shopId)));
    if (!row) {
      onDrop?.();
      return;
    }
    const [currencyText, amountText] = String(row.price ?? '').split('_');
    const currency = Math.trunc(num(currencyText));
    // The amount keeps its fraction: a 0.01-yuan good is paid for, never handed out as free.
    const amount = Number(amountText);
    if (!Number.isFinite(amount) || amount < 0) {
      Log.warn(`shop row ${row.id}: unreadable price "${row.price}"`);
      onDrop?.();
      return;
    }
    if (amount === 0 || currency === PropEnum.GEM || currency === PropEnum.FORGE_STONE) {
      this.h.sendFakeReq(row.id, count);
      return;
    }
    const dialog = (this.h._goodConfirm ??= SessionLinks.goodConfirm());
    dialog.setTips(`您的点券不足,是否用【${amount}元】充值【${amount}点券】?充值后将为您自动购买该商品~`);
    dialog.show(
      () => {
        if (CoreLinks.channel.qd().id === 0) {
          this.h.sendFakeReq(row.id, count);
          return;
        }
        const end = this.channelOrder(row.id, onDrop);
        SessionLinks.channel().pay({ name: row.name, count: amount, shopid: shopId }, end);
      },
      () => {
        CoreLinks.ui.closeLoading();
        onDrop?.();
      },
    );
  }

  /** Keeps a channel payment's end until its push or its channel's answer, whichever comes first. */
  private channelOrder(shopId: number, onEnd?: () => void): () => void {
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      const left = (this.channelOrders.get(shopId) ?? []).filter((e) => e !== end);
      if (left.length) this.channelOrders.set(shopId, left);
      else this.channelOrders.delete(shopId);
      onEnd?.();
    };
    this.channelOrders.set(shopId, [...(this.channelOrders.get(shopId) ?? []), end]);
    return end;
  }

  buyBack(res: ChargeResult, items: Item[]): void {
    CONFIG.delayPopShop = false;
    const level = this.applyVip(res);
    const shopId = num(res.shopId);
    const after = () => {
      this.h.checkEquipment(items, shopId);
      CONFIG.openVipLvUpView(level);
    };
    if (items.length === 0) after();
    else SessionLinks.openCommonGain(items, after);
  }

  buyHDBack(res: ChargeResult): void {
    CONFIG.openVipLvUpView(this.applyVip(res));
  }

  /** Sets the VIP state of a purchase result; the new level when it rose, else -1. */
  private applyVip(res: ChargeResult): number {
    const um = this.h.um;
    const vip = num(res.vipLevel);
    const level = vip > um.getVipLevel() ? vip : -1;
    um.setTatolChargeRMB(num(res.vipExp));
    um.setVipLevel(vip);
    um.setVipWheelLeftTimes(num(res.vipWheelLeftTimes));
    return level;
  }

  checkEquipment(items: readonly { itemId: number }[], shopId: number): void {
    let added = false;
    for (const it of items) {
      const id = num(it.itemId);
      if ((id > 20000 && id < 30000) || (id > 80000 && id < 90000)) {
        this.h._equipQueue.push([id, shopId]);
        added = true;
      }
    }
    if (added) CONFIG.openGetPropByQueue();
  }

  getEquipQueue(): [number, number][] {
    return this.h._equipQueue;
  }
}
