import type { Container } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { T_Every1_Table } from '../../config/hall/T_Every1_Table';
import { T_Every2_Table } from '../../config/hall/T_Every2_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Item } from '../../core/model/Item';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { GlobalManager } from '../../core/session/GlobalManager';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import type { AppMsg } from '../../protocol/AppMsg';
import { PurchaseGains } from '../PurchaseGains';
import { type PurchaseVariant, PurchaseMediator } from '../PurchaseMediator';
import type { ChargeRes } from '../PurchaseRouter';
import type { EveryGiftView } from './EveryGiftView';
import { CLAIM_FAILED_TIP, ROLL_FAILED_TIP } from './EveryRules';

type EveryGet = { type: 'open' | 'close'; id: number };

/** The daily window's controller: its replies, its purchases, the box overlay's open and close. */
export class EveryGiftMediator extends PurchaseMediator<EveryGiftView> {
  static readonly NAME = 'EveryGiftMediator';
  private static db: PixiArmatureDisplay | null = null;
  /**
   * The box whose overlay was opened and not yet claimed, with its player. A reconnect replaces the
   * hall and every window with it; the paid box is then opened again at the window's next opening
   * (the server answers the same roll), so it is not lost.
   */
  private static unclaimed: { user: number; box: number } | null = null;
  /** This window opened the overlay of a box left unclaimed before. */
  private resumed = 0;

  protected readonly variant: PurchaseVariant = {
    attachIn: 'onAdded',
    guarded: true,
    animated: true,
    checkDelayShop: false,
  };

  private readonly onGift = (res: AppMsg.EveryGiftRes) => this.getView().setData(res);
  private readonly onRoll = (res: AppMsg.EveryFAwardRes) => this.everyFAwardBack(res);
  private readonly onClaim = (res: AppMsg.EveryGetAwardRes) => this.everyGetAwardBack(res);

  constructor(view: EveryGiftView) {
    super(view, EveryGiftMediator.NAME);
    this.entering = true;
    view.onReady = () => {
      this.entering = false;
    };
  }

  /** The window's one box animation, made on first use. */
  static getBox(): PixiArmatureDisplay | null {
    EveryGiftMediator.db ??= DBFactory.instance.creatDragonbones('every_box', 'every_box', 'every_box');
    return EveryGiftMediator.db;
  }

  static clearDB(): void {
    const db = EveryGiftMediator.db;
    EveryGiftMediator.db = null;
    if (!db) return;
    db.removeFromParent();
    DBFactory.instance.destory(db, 'every_box');
  }

  /** The box this player left open and unclaimed, or 0. */
  static unclaimedBox(): number {
    const u = EveryGiftMediator.unclaimed;
    return u && u.user === CONFIG.USER_ID ? u.box : 0;
  }

  /** Forgets the box left unclaimed (a fresh session world in tests). */
  static forgetUnclaimed(): void {
    EveryGiftMediator.unclaimed = null;
  }

  /** The window opens the overlay of a box left unclaimed before. */
  resume(box: number): void {
    this.resumed = box;
  }

  sells(shopId: number): boolean {
    return (
      T_Every1_Table.getAllVo().some((r) => r.id === shopId) ||
      T_Every2_Table.getAllVo().some((r) => (r.shopid ?? []).includes(shopId))
    );
  }

  override onAdded(): void {
    super.onAdded();
    this.subscrib(NotifyEnum.EVERY_GET, (data: unknown, owner: unknown) => {
      const e = data as EveryGet;
      const m = owner as EveryGiftMediator;
      if (e?.type === 'open') {
        EveryGiftMediator.unclaimed = { user: CONFIG.USER_ID, box: Number(e.id) };
        m.getView().openTab1GetView(Number(e.id));
      } else if (e?.type === 'close') m.getView().colseTab1GetView(Number(e.id));
    });
    MessageDispatcher.register(MsgActionDefine.EveryGiftRes, this.onGift);
    MessageDispatcher.register(MsgActionDefine.EveryFAwardRes, this.onRoll);
    MessageDispatcher.register(MsgActionDefine.EveryGetAwardRes, this.onClaim);
    this.getView().initView();
  }

  /** Opened again while on top (a channel's payment): the window refreshes itself instead. */
  reopened(tab: number, shopId: number, openAfterBuy: boolean): void {
    if (tab === 1 && openAfterBuy && shopId > 0) this.getView().paidFromOutside(1, shopId);
    else if (tab === 2) this.getView().paidFromOutside(2, -1);
  }

  protected override gains(res: ChargeRes): Item[] {
    return PurchaseGains.fromGrant(res).map((i) => new Item(i.itemId, i.count, 0));
  }

  protected override followUp(res: ChargeRes): void {
    this.getView().freshUI(Number(res.shopId) || 0);
  }

  everyFAwardBack(res: AppMsg.EveryFAwardRes): void {
    if (Number(res.code) !== 1) {
      CoreLinks.ui.popTips(ROLL_FAILED_TIP);
      // The server holds no roll of a box left open before (claimed after all): the overlay, which
      // leaves only by a claim, would hold the player; it goes and the box is forgotten.
      const v = this.getView();
      const box = Number(res.id) || 0;
      if (this.resumed > 0 && box === this.resumed && v.getView?.model.phase === 'opening') {
        this.resumed = 0;
        EveryGiftMediator.unclaimed = null;
        v.colseTab1GetView(box);
      }
      return;
    }
    this.getView().freshTab1ResetCard(res);
  }

  everyGetAwardBack(res: AppMsg.EveryGetAwardRes): void {
    if (Number(res.state) !== 1) {
      CoreLinks.ui.popTips(CLAIM_FAILED_TIP);
      return;
    }
    const shopId = Number(res.shopid) || 0;
    if (EveryGiftMediator.unclaimedBox() === shopId) EveryGiftMediator.unclaimed = null;
    this.resumed = 0;
    const result = {
      shopId,
      vipLevel: res.vipLevel,
      vipExp: res.vipExp,
      vipWheelLeftTimes: res.vipWheelLeftTimes,
      rndItems: res.rndItems,
    } as ChargeRes;
    GlobalManager.getInstance().buyBack(result, this.gains(result));
    this.getView().colseTab1GetView(shopId);
  }

  protected override closeTarget(): Container {
    return this.getView()._ui?.root ?? this.getView();
  }

  override destroy(): void {
    this.detachPurchases();
    MessageDispatcher.unregister(MsgActionDefine.EveryGiftRes, this.onGift);
    MessageDispatcher.unregister(MsgActionDefine.EveryFAwardRes, this.onRoll);
    MessageDispatcher.unregister(MsgActionDefine.EveryGetAwardRes, this.onClaim);
    this.unsubscrib();
    EveryGiftMediator.clearDB();
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
