import { Log } from '../log/Log';
import { T_Shop_Table } from '../config/hall/T_Shop_Table';
import { CoreLinks } from '../core/CoreLinks';
import { _Notification_ } from '../core/event/_Notification_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { Director } from '../core/framework/Director';
import { UserModel } from '../core/model/UserModel';
import { MessageDispatcher } from '../core/net/MessageDispatcher';
import { MsgActionDefine } from '../core/net/MsgActionDefine';
import { GlobalManager } from '../core/session/GlobalManager';
import { isLimitedGift } from '../core/session/LimitedGifts';
import { platform } from '../platform/Platform';
import type { AppMsg } from '../protocol/AppMsg';
import { RoomUtil } from '../room/kit/RoomUtil';
import { PurchaseGains } from './PurchaseGains';

/** A purchase result as the panels read it. */
export type ChargeRes = AppMsg.IFakeItemChargeRes;

/** A panel that sells through the router (what `PurchaseMediator` implements). */
export interface PurchasePanel {
  /** Whether the panel sells this shop row; it is handed only results of rows it sells. */
  sells(shopId: number): boolean;
  /** The result of a purchase this panel started (or of a row it sells that nobody ordered). */
  onChargeResult(res: ChargeRes): void;
}

interface Order {
  panel: PurchasePanel;
  shopId: number;
  at: number;
}

/** An order older than this is no longer waited for: the busy overlay has closed itself by then. */
const ORDER_WAIT_MS = 10000;

/** The rows of the five shop pages: the server does not push their gains back, the buyer credits them. */
const isShopPageRow = (type: number) => type >= 1 && type <= 5;

/**
 * The one holder of the `FakeItemChargeRes` handler. Purchase panels can be stacked (a pushed offer
 * over an open shop), and the dispatcher keeps one handler per action id, so no panel registers the
 * result itself: each attaches here, buys through `buy`, and the router hands every result to the
 * panel that ordered it (its pending order by shop id, oldest first). A result whose panel has gone
 * is still applied, gains popup and balances, never dropped.
 *
 * How a panel buys (the `PurchaseMediator` base does all of this):
 *   1. attach while alive: `PurchaseRouter.attach(this)` (in `onAdded` or `init`), detach in `destroy`;
 *   2. a buy control calls `PurchaseRouter.buy(this, shopId, count)`, which shows the busy overlay and
 *      goes through `pay` of `GlobalManager` (gems, forge stones and free goods at once; money goods
 *      after the recharge question, on `LOCAL` as `FakeItemChargeReq`, elsewhere by the channel);
 *   3. the result arrives in `onChargeResult` of that panel only.
 * Money goods paid through a channel end with the session's `ChargeLogReq` push instead.
 */
export class PurchaseRouter {
  private static panels: PurchasePanel[] = [];
  private static orders: Order[] = [];

  static attach(panel: PurchasePanel): void {
    PurchaseRouter.ensureRegistered();
    if (!PurchaseRouter.panels.includes(panel)) PurchaseRouter.panels.push(panel);
  }

  /** Only this panel goes; others keep receiving, and its pending orders are applied without it. */
  static detach(panel: PurchasePanel): void {
    PurchaseRouter.panels = PurchaseRouter.panels.filter((p) => p !== panel);
  }

  static isAttached(panel: PurchasePanel): boolean {
    return PurchaseRouter.panels.includes(panel);
  }

  /**
   * Buys `count` of a row for `panel`. A second tap while the same order waits is refused, so a
   * double tap sends one request. False when nothing was started.
   */
  static buy(panel: PurchasePanel, shopId: number, count = 1): boolean {
    const now = platform().clock.now;
    PurchaseRouter.orders = PurchaseRouter.orders.filter((o) => now - o.at < ORDER_WAIT_MS);
    if (PurchaseRouter.orders.some((o) => o.panel === panel && o.shopId === shopId)) return false;
    PurchaseRouter.attach(panel);
    const order: Order = { panel, shopId, at: now };
    PurchaseRouter.orders.push(order);
    CoreLinks.ui.startLoading();
    GlobalManager.getInstance().pay(String(shopId), count, () => {
      PurchaseRouter.orders = PurchaseRouter.orders.filter((o) => o !== order);
    });
    return true;
  }

  /** Shop ids waiting for a result, oldest first (for probes and tests). */
  static pending(): number[] {
    return PurchaseRouter.orders.map((o) => o.shopId);
  }

  static readonly onResult = (res: ChargeRes): void => {
    const shopId = Number(res.shopId) || 0;
    const i = PurchaseRouter.orders.findIndex((o) => o.shopId === shopId);
    let panel: PurchasePanel | undefined;
    if (i >= 0) {
      const [order] = PurchaseRouter.orders.splice(i, 1);
      if (PurchaseRouter.panels.includes(order.panel)) panel = order.panel;
    } else {
      // Nobody here ordered it (a result across a reconnect): the newest open panel that sells it.
      panel = [...PurchaseRouter.panels].reverse().find((p) => p.sells(shopId));
    }
    if (panel) panel.onChargeResult(res);
    else PurchaseRouter.applyUnowned(res);
  };

  /**
   * A result without its panel: what every panel does first (gains popup, VIP state, limited-gift
   * mark), and the gains credited for the shop pages' rows, whose gains only the buyer credits.
   */
  static applyUnowned(res: ChargeRes): void {
    CoreLinks.ui.closeLoading();
    if (Number(res.state) !== 1) {
      CoreLinks.ui.popTips('购买失败');
      return;
    }
    const shopId = Number(res.shopId) || 0;
    const row = T_Shop_Table.getVoById(shopId);
    if (!row) {
      Log.warn(`purchase result for the unknown shop id ${shopId}`);
      CoreLinks.ui.popTips('数据表异常');
      return;
    }
    const gains = PurchaseGains.of(res, row);
    GlobalManager.getInstance().buyBack(res, gains);
    if (isShopPageRow(Number(row.type))) {
      const entries =
        (res.rndItems?.length ?? 0) > 0 ? PurchaseGains.grantEntries(res) : PurchaseGains.toEntries(gains);
      RoomUtil.syncItemByRoomid(Director.getModelByKey(UserModel)?.getUserId() ?? 0, entries, false, true);
    }
    if (isLimitedGift(shopId)) {
      Director.getModelByKey(UserModel)?.addLbBought(shopId);
      _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA, 'gift');
    }
  }

  /** The registration goes when the dispatcher is cleared (a new session); it is made again on use. */
  private static ensureRegistered(): void {
    if (!MessageDispatcher.hasHandler(MsgActionDefine.FakeItemChargeRes)) {
      MessageDispatcher.register(MsgActionDefine.FakeItemChargeRes, PurchaseRouter.onResult);
    }
  }

  static reset(): void {
    PurchaseRouter.panels = [];
    PurchaseRouter.orders = [];
    MessageDispatcher.unregister(MsgActionDefine.FakeItemChargeRes, PurchaseRouter.onResult);
  }
}
