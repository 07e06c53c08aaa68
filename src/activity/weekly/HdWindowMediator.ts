/*
 * Connects the weekly window with the server. Notifications become requests or view calls, while
 * answers are mapped from their type to a tab by `infoRoute` or `stateRoute` and pushed into the
 * view, which holds the tabs and the red points. A purchase enters through the static `buyPack`,
 * runs through `PurchaseRouter` and returns through `onChargeResult`. `onAdded` must run before
 * any of this works, and `destroy` takes back every registration before it destroys the view.
 */
import { GameUtil } from '../../common/GameUtil';
import { UIUtil } from '../../common/UIUtil';
import { T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { Item } from '../../core/model/Item';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { GlobalManager } from '../../core/session/GlobalManager';
import type { AppMsg } from '../../protocol/AppMsg';
import { type PurchasePanel, PurchaseRouter } from '../../shop/PurchaseRouter';
import {
  count,
  infoRoute,
  redsOfDraw,
  redsOfInfo,
  SHOP_CARD_PACK,
  SHOP_ITEM_PACK,
  stateRoute,
  tokensLightDraw,
} from './HdRules';
import type { HdWindowView } from './HdWindowView';

export const BUY_FAILED = '购买失败';

/**
 * A missing list gives an empty array, so a response field can be passed in unchecked; an entry
 * without an `itemId` becomes item 0.
 */
const gains = (items: readonly AppMsg.IGetItem[] | null | undefined) =>
  (items ?? []).map((i) => new Item(Number(i.itemId ?? 0), count(i.count)));

/**
 * Controller of the weekly window in either theme: the tabs' requests go out as one `JnhInfoReq`,
 * the answers come back to the tab that owns their type. Its packs are bought through the purchase
 * router, the one holder of the purchase results, which hands it the results of its own orders.
 */
export class HdWindowMediator extends SimpleMediator<HdWindowView> implements PurchasePanel {
  constructor(view: HdWindowView, name: string) {
    super(view, name);
  }

  /** The events and answers are taken before the window builds: its first tab asks at once. */
  override onAdded(): void {
    this.listen();
    this.getView().initView();
  }

  private listen(): void {
    // Looked up at each event instead of being captured once.
    const view = () => this.getView();
    this.subscrib(NotifyEnum.HD_SENDMSG, (d) => this.hdSendMsg(d as { type: number; id: number | null }));
    this.subscrib(NotifyEnum.HD_GOTO_TAB, (d) => {
      const tab = Number(d);
      // -1 is no tab id but the request to close the window; other numbers go to `showContent` as
      // they are.
      if (tab === -1) view().onClosetButtonClick();
      else view().showContent(tab);
    });
    this.subscrib(NotifyEnum.HD_OPEN_RULE, (d) => view().openRuleView(String(d ?? '')));
    this.subscrib(NotifyEnum.HD_OPEN_GETVIEW, (d) => this.openGetPropView(d));
    this.subscrib(NotifyEnum.HD_RED_FRESH, () => view().freshRed());
    // The window that listened last takes the slot, so `destroy` has to check the owner before it
    // clears it.
    HdWindowMediator.open = this;
    PurchaseRouter.attach(this);
    // These handlers are arrow-function fields: `this` stays bound, and `destroy` can pass the
    // very same references to `unregister`.
    MessageDispatcher.register(MsgActionDefine.JnhInfoRes, this.jnhInfoBack);
    MessageDispatcher.register(MsgActionDefine.JnhStateRes, this.jnhStateBack);
    MessageDispatcher.register(MsgActionDefine.GetRankDataRes, this.showRankData);
  }

  /** The window open now: its pack tab buys through it. */
  private static open: HdWindowMediator | null = null;

  /** A pack tapped in the open window's pack tab; false when nothing was started. */
  static buyPack(shopId: number): boolean {
    return HdWindowMediator.open?.buyPack(shopId) ?? false;
  }

  /** The event's item and card packs. */
  sells(shopId: number): boolean {
    // An unknown shop id gives `Number(undefined)`, which is NaN and equals neither pack type, so
    // the answer is false.
    const type = Number(T_Shop_Table.getVoById(shopId)?.type);
    return type === SHOP_ITEM_PACK || type === SHOP_CARD_PACK;
  }

  buyPack(shopId: number): boolean {
    // The type check comes first, so the router is not asked to order anything that is not a pack
    // of this event.
    return this.sells(shopId) && PurchaseRouter.buy(this, shopId);
  }

  onChargeResult(res: AppMsg.IFakeItemChargeRes): void {
    this.fakeItemChrgeBack(res);
  }

  /**
   * The loading overlay opened here is closed by `jnhInfoBack` or `jnhStateBack`, whichever
   * answers the request.
   */
  hdSendMsg(msg: { type: number; id: number | null }): void {
    UIUtil.startLoading();
    const body: AppMsg.IJnhInfoReq = { type: msg.type };
    // Tests for null and undefined, not for falsy, so id 0 is still sent: `{type: 2, id: null}`
    // goes out as `{type: 2}`, but `{type: 2, id: 0}` keeps its id.
    if (msg.id !== null && msg.id !== undefined) body.id = msg.id;
    NetManager.send(body, MsgActionDefine.JnhInfoReq);
  }

  openGetPropView(data: unknown): void {
    // Theme 0 has its popup in `CONFIG`; any other theme uses the hook below, and nothing opens
    // while that hook is null.
    if (this.getView().theme.id === 0) CONFIG.openHDGetPropView(data);
    else HdWindowMediator.pushNewPopup?.(data);
  }

  /** Set by the chunk: pushes the new theme's prize popup. */
  static pushNewPopup: ((data: unknown) => void) | null = null;

  readonly jnhInfoBack = (res: AppMsg.JnhInfoRes): void => {
    UIUtil.closeLoading();
    const view = this.getView();
    const type = Number(res.type ?? 0);
    const route = infoRoute(type);
    if (route) {
      // `type` is the message's type, not a tab id; the tab comes from `route.tab`. `applyReds`
      // changes only the model, so `freshRed` has to follow to repaint the buttons.
      if (type === 2) {
        view.applyReds(redsOfInfo(2));
        view.freshRed();
      }
      view.setTabData(route.tab, route.first, (res.idState ?? []) as { id: number; state: number }[]);
    }
    // Stands outside the route check: items are shown even when the type belongs to no tab.
    if (res.items?.length) GameUtil.openCommonGainByPos(null, gains(res.items));
  };

  readonly jnhStateBack = (res: AppMsg.JnhStateRes): void => {
    UIUtil.closeLoading();
    const view = this.getView();
    const type = Number(res.type ?? 0);
    const id = Number(res.id ?? 0);
    const state = Number(res.state ?? 0);
    const tab = stateRoute(type);
    if (tab === 3) {
      const reds = redsOfDraw(state);
      // `setTab2Red` and `setTab6Red` are used instead of `applyReds` because they also set the
      // flag that makes the tab request its data again when it is next shown.
      if (reds.add.includes(2)) view.setTab2Red();
      view.setTab6Red();
      view.freshRed();
      view.freshTabData(3, id, state, Number(res.score ?? 0));
    } else if (tab !== null) view.freshTabData(tab, id, state);
    if (res.items?.length) {
      // Items won on another tab can make a draw possible, so they may light the dot of tab 3.
      if (tokensLightDraw(res.items)) {
        view.applyReds({ add: [3], remove: [] });
        view.freshRed();
      }
      GameUtil.openCommonGainByPos(null, gains(res.items));
    }
  };

  readonly fakeItemChrgeBack = (res: AppMsg.IFakeItemChargeRes): void => {
    UIUtil.closeLoading();
    const view = this.getView();
    // Any state but 1 counts as failed: the player gets the tip, and no tab or red point changes.
    if (Number(res.state) !== 1) {
      view.tip(BUY_FAILED);
      return;
    }
    const shopId = Number(res.shopId ?? 0);
    const row = T_Shop_Table.getVoById(shopId);
    const first = res.rndItems?.[0];
    if (row?.type === SHOP_CARD_PACK) {
      // This comes back to the class's own `HD_OPEN_GETVIEW` subscription, where `openGetPropView`
      // picks the popup by theme.
      _Notification_.send(NotifyEnum.HD_OPEN_GETVIEW, {
        id: Number(first?.itemId ?? 0),
        state: count(first?.count),
        score: count(first?.expried),
        // The purchase's balance push holds a duplicate's coins: the popup must not add them again.
        credited: true,
      });
      GlobalManager.getInstance().buyHDBack(res);
      // The two checks are independent: a first item with `count` 0 and `expried` 50 lights both
      // tab 2 and tab 6, one with `count` 1 and `expried` 0 lights neither.
      if (first && Number(first.count ?? 0) === 0) view.setTab2Red();
      if (first && Number(first.expried ?? 0) !== 0) view.setTab6Red();
      view.freshRed();
    } else {
      GlobalManager.getInstance().buyBack(res, gains(res.rndItems));
    }
    // Reached after a successful purchase of either kind; tab 5 gets the shop id with -1 in place
    // of a server state.
    view.freshTabData(5, shopId, -1);
  };

  readonly showRankData = (res: AppMsg.GetRankDataRes): void => {
    this.getView().showTab6RankData(res);
  };

  override destroy(): void {
    for (const e of [
      NotifyEnum.HD_SENDMSG,
      NotifyEnum.HD_GOTO_TAB,
      NotifyEnum.HD_OPEN_RULE,
      NotifyEnum.HD_OPEN_GETVIEW,
      NotifyEnum.HD_RED_FRESH,
    ])
      this.unsubscribByType(e);
    MessageDispatcher.unregister(MsgActionDefine.JnhInfoRes, this.jnhInfoBack);
    MessageDispatcher.unregister(MsgActionDefine.JnhStateRes, this.jnhStateBack);
    PurchaseRouter.detach(this);
    // A newer window may already hold the slot; clearing it regardless would stop that window's
    // packs from being bought.
    if (HdWindowMediator.open === this) HdWindowMediator.open = null;
    MessageDispatcher.unregister(MsgActionDefine.GetRankDataRes, this.showRankData);
    this.getView().destroy();
  }
}
