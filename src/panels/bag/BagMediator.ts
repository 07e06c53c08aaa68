/*
 * Turns bag notifications into requests to the server and applies the answers to the user model
 * before the view is redrawn. Taps arrive through the notification centre, pass local checks and
 * leave through sendOnce, which holds back a repeat of the same action until its answer or a
 * timeout. Items are deducted only when a success answer arrives. Giving takes two round trips:
 * changeReceiveId looks the receiver up, findUserBack lets the picker ask for confirmation, and
 * dataRefresh then sends the gift that giveItemBack settles. init must run before any handler,
 * since it sets the model, and destroy must undo every registration made there.
 */
import { EventCenter } from '../../common/EventCenter';
import { GameUtil } from '../../common/GameUtil';
import { Language } from '../../common/Language';
import { Log } from '../../log/Log';
import { T_Item_Table } from '../../config/T_Item_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { ChangeGunState } from '../../core/enum/ChangeGunState';
import { PropEnum } from '../../core/enum/PropEnum';
import { SendItemState } from '../../core/enum/SendItemState';
import { UseItemFail } from '../../core/enum/UseItemFail';
import { CenterEvent } from '../../core/event/CenterEvent';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { Item } from '../../core/model/Item';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';
import {
  CLIPS_A_WARHEAD,
  getTypeNameByType,
  giveStateText,
  isClip,
  isWing,
  receiverId,
  safeCount,
  vipGate,
} from './bagRules';
import type { BagView } from './BagView';
import { SellView } from './SellView';
import { SendView } from './SendView';

/** How long a request keeps its button from sending again when no answer comes (a lost socket). */
export const PENDING_MS = 5000;

/**
 * The second argument is the subscriber, which lets the handlers below exist once for the module
 * instead of once for each mediator.
 */
type Handler = (data: unknown, owner: unknown) => void;
/**
 * Swaps the arguments and casts the owner, so each entry of the table reads as a plain method
 * call.
 */
const on =
  (fn: (m: BagMediator, data: any) => void): Handler =>
  (data, owner) =>
    fn(owner as BagMediator, data);

/**
 * Payloads come in untyped: bare ids are made numbers here, while object payloads are checked by
 * the methods that receive them.
 */
const HANDLERS = {
  clickItem: on((m, id) => m.clickItem(Number(id))),
  sendItem: on((m, id) => m.sendItem(Number(id))),
  useItem: on((m, id) => m.useItem(Number(id))),
  dataRefresh: on((m, d) => m.dataRefresh(d)),
  freshBag: on((m, e) => m.freshBag(e)),
  changeReceiveId: on((m, d) => m.changeReceiveId(d)),
};

/** The bag's rules: the detail pane, using, composing, equipping and giving, each settled by the server's answer. */
export class BagMediator extends SimpleMediator<BagView> {
  _userModel!: UserModel;
  /**
   * -1 until a valid id has been entered; dataRefresh sends nothing before that. The value is kept
   * after a gift, so the next picker can offer it again.
   */
  _nReceiveId = -1;
  /**
   * Item and count of the gift awaiting its answer, -1 when there is none. giveItemBack takes only
   * a state from the answer, so what to deduct has to be remembered here.
   */
  _curGiveID = -1;
  _curGiveNum = -1;
  _sendView: SendView | null = null;
  /**
   * Created at the first use and then reused with new ids, unlike the give picker, which is built
   * anew each time.
   */
  _sellView: SellView | null = null;
  /** Requests out and not yet answered, by action id, until when they hold their button. */
  private readonly pending = new Map<number, number>();

  /**
   * These callbacks are fields because destroy must hand over the very function that init
   * registered; a fresh arrow function there would match nothing.
   */
  private readonly onHB = (e: { data: { coins?: string | null; gems?: string | null; tickets?: string | null } }) =>
    this.updateAllHB(e.data);
  private readonly onGiftBox = (r: AppMsg.UseGiftBoxRes) => this.useGiftBoxBack(r);
  private readonly onUse = (r: AppMsg.UseItemRes) => this.useItemBack(r);
  private readonly onShopBuy = (r: AppMsg.ShopBuyRes) => this.shopBuyBack(r);
  private readonly onChangeGun = (r: AppMsg.ChangeGunRes) => this.changeGunBack(r);
  private readonly onFindUser = (r: AppMsg.FindUserRes) => this.findUserBack(r);
  private readonly onGive = (r: AppMsg.GiveItemRes) => this.giveItemBack(r);

  constructor(view: BagView) {
    super(view, 'BagMediator');
  }

  override init(): void {
    this.subscrib(NotifyEnum.CLICK_BAG_ITEM, HANDLERS.clickItem);
    this.subscrib(NotifyEnum.SEND_ITEM_TO_USER, HANDLERS.sendItem);
    this.subscrib(NotifyEnum.USE_ITEM_BY_BAG, HANDLERS.useItem);
    this.subscrib(NotifyEnum.GIVE_ITEM_DATA, HANDLERS.dataRefresh);
    this.subscrib(NotifyEnum.FRESH_BAG, HANDLERS.freshBag);
    this.subscrib(NotifyEnum.CHNAGE_RECEIVE_ID, HANDLERS.changeReceiveId);
    EventCenter.addMsg(CenterEvent.UPDATE_ALLHB, this.onHB, this);
    MessageDispatcher.register(MsgActionDefine.UseGiftBoxRes, this.onGiftBox);
    MessageDispatcher.register(MsgActionDefine.UseItemRes, this.onUse);
    MessageDispatcher.register(MsgActionDefine.ShopBuyRes, this.onShopBuy);
    MessageDispatcher.register(MsgActionDefine.ChangeGunRes, this.onChangeGun);
    MessageDispatcher.register(MsgActionDefine.FindUserRes, this.onFindUser);
    MessageDispatcher.register(MsgActionDefine.GiveItemRes, this.onGive);
    this._curGiveID = -1;
    this._curGiveNum = -1;
    // The model has to be in place before initView, which is given its item list.
    this._userModel = this.getModel(UserModel)!;
    const v = this.getView();
    // Gear buttons reach the mediator through this callback and not through a notification.
    v.onGear = (id, wear) => this.changeGun(id, wear);
    v.initView(this._userModel.getItemList());
  }

  /** Sends unless the same request is still out; a lost answer frees the button after a while. */
  private sendOnce(action: number, body: object): boolean {
    // With PENDING_MS at 5000, a request sent at 1000 blocks the same action until 6000: a tap at
    // 5999 is dropped, one at 6000 goes out. The key is the action alone, so two different items
    // used through UseItemReq share one hold.
    const now = platform().clock.now;
    const until = this.pending.get(action);
    if (until !== undefined && until > now) return false;
    this.pending.set(action, now + PENDING_MS);
    NetManager.send(body as never, action as never);
    return true;
  }

  /**
   * Called first in each answer handler that settles a request, before the state is looked at, so
   * a refusal frees the button as well.
   */
  private answered(action: number): void {
    this.pending.delete(action);
  }

  updateAllHB(hb: { coins?: string | null; gems?: string | null; tickets?: string | null }): void {
    this.getView().updateAllHB(hb ?? {});
  }

  /** The entry of an id, or an empty stand-in (not stored) when the bag has none. */
  private entryOf(id: number): Item {
    return this._userModel.getItemById(id) ?? new Item(id, 0);
  }

  /**
   * Lowers the count on the stored entry itself and stops at 0: 3 held and 5 used gives 0. The
   * entry stays in the list with count 0. For an id the bag lacks, the result is a detached item
   * and the model does not change.
   */
  private consume(id: number, used: number): Item {
    const e = this.entryOf(id);
    e.count = Math.max(0, safeCount(e.count) - safeCount(used));
    return e;
  }

  useGiftBoxBack(res: AppMsg.UseGiftBoxRes): void {
    // A gift box is opened with UseItemReq although its answer has its own action id, so the hold
    // to release is that of UseItemReq.
    this.answered(MsgActionDefine.UseItemReq);
    if (Number(res.state) !== 1) {
      if (Number(res.state) === UseItemFail.USE_ITEM_NO_ITEM_NO_MONEY) GameUtil.popTips('道具不足');
      return;
    }
    const e = this.consume(Number(res.itemId), Number(res.count));
    this.getView().freshItem(e, () => this.list());
    const got: Item[] = [];
    // A missing getItems counts as an empty box: the box is still consumed and the list redrawn,
    // without a popup.
    for (const g of res.getItems ?? []) {
      const id = Number(g.itemId);
      // Content without a table row is left out of both the bag and the popup; the rest of the box
      // is still credited.
      if (!T_Item_Table.getVoByKey(id)) {
        Log.warn(`bag: gift box content ${id} is not in the item table`);
        continue;
      }
      // A lent item keeps its expiry in the bag; the popup shows the count.
      const expiry = UserModel.bagExpiry(id, g.expried) ?? 0;
      this._userModel.addItem(new Item(id, safeCount(g.count), expiry));
      got.push(new Item(id, safeCount(g.count)));
    }
    if (got.length > 0) GameUtil.openCommonGainByPos(null, got);
    this.getView().setListData(this.list());
  }

  useItemBack(res: AppMsg.UseItemRes): void {
    this.answered(MsgActionDefine.UseItemReq);
    if (Number(res.state) !== 1) {
      if (Number(res.state) === UseItemFail.USE_ITEM_NO_ITEM_NO_MONEY) GameUtil.popTips('道具不足');
      return;
    }
    const id = Number(res.itemId);
    // In this answer userId carries the number of items used up and tickets the number of warheads
    // made. Using 20 of 23 fragments arrives as userId 20 and tickets 2, which leaves 3 fragments
    // and adds 2 warheads.
    const used = safeCount(res.userId);
    const e = this.consume(id, used);
    this.getView().freshItem(e, () => this.list());
    const rewards: Item[] = [];
    if (isClip(id)) {
      // The number made is taken from the answer and not worked out from the fragments, so the
      // exchange rate stays with the server.
      const made = safeCount(res.tickets);
      const war = id === PropEnum.CLIP_GOLD_WARHEAD ? PropEnum.GOLD_WARHEAD : PropEnum.NUCLEAR_WARHEAD;
      if (made > 0) {
        this._userModel.addItem(new Item(war, made));
        rewards.push(new Item(war, made));
      }
      this.getView().setListData(this.list());
    } else {
      // Items other than fragments were used through the sell picker, so it closes on success;
      // after a refusal it stays open.
      this._sellView?.onClosttButtonClick();
      // Gold is shown in the popup only and never added to the model here. At 80000 a piece, 2
      // used items show 160000.
      const recoins = Number(T_Item_Table.getVoByKey(id)?.recoins ?? 0);
      if (recoins > 0 && used > 0) rewards.push(new Item(PropEnum.GOLD, recoins * used));
    }
    if (rewards.length > 0) GameUtil.openCommonGainByPos(null, rewards);
  }

  /**
   * Changes no counts itself; it tips the result and redraws from whatever the model holds by
   * then. A state without a case gets no tip but still redraws.
   */
  shopBuyBack(res: AppMsg.ShopBuyRes): void {
    switch (Number(res.state)) {
      case 0:
        GameUtil.popTips('货币不足');
        break;
      case 1:
        GameUtil.popTips('购买成功');
        _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA);
        break;
      case 2:
        GameUtil.popTips('背包已满');
        break;
    }
    this.getView().setListData(this.list());
  }

  private list(): Item[] {
    return this._userModel.getItemList();
  }

  /**
   * The list is passed as a function, so it is read when the view asks for it and not when the
   * call is made.
   */
  freshBag(e: Item): void {
    this.getView().freshItem(e, () => this.list());
  }

  /**
   * Second half of giving, after the player has confirmed. The receiver is the id stored by
   * changeReceiveId; a userId in the payload is ignored. A count that comes out below 1 sends
   * nothing.
   */
  dataRefresh(d: { id: unknown; num: unknown; userId?: unknown }): void {
    const id = Number(d?.id);
    const num = safeCount(d?.num);
    if (this._nReceiveId === -1 || num < 1) return;
    this._curGiveID = id;
    this._curGiveNum = num;
    this.sendOnce(MsgActionDefine.GiveItemReq, {
      giveItem: { itemId: id, totalCount: num },
      receiveUserId: this._nReceiveId,
    });
  }

  changeReceiveId(d: { id: unknown }): void {
    const id = receiverId(String(d?.id ?? ''));
    // The picker checks the id; anything else never reaches the wire.
    if (id === null) {
      GameUtil.popTips(Language.getText(38));
      return;
    }
    // Stored before the server has confirmed that the player exists, because dataRefresh needs it
    // once the lookup succeeds. An unknown id therefore stays remembered too.
    this._nReceiveId = id;
    this.sendOnce(MsgActionDefine.FindUserReq, { userId: id });
  }

  clickItem(id: number): void {
    const row = T_Item_Table.getVoByKey(id);
    const e = this._userModel.getItemById(id);
    // Both are needed: the row for the texts, the entry for count and expiry. Without either, the
    // pane keeps what it shows.
    if (!row || !e) return;
    this.getView().setLeftMsg(
      Language.getText(row.name),
      getTypeNameByType(Number(row.type)),
      e.count,
      Language.getText(row.desc),
      row,
      e,
    );
  }

  /**
   * Three routes: a gift box is requested at once, fragments are requested when there are enough,
   * and anything else opens the picker, which asks for a count first.
   */
  useItem(id: number): void {
    if (id === PropEnum.GIFT_BOX) {
      this.sendOnce(MsgActionDefine.UseItemReq, { itemId: PropEnum.GIFT_BOX, itemSubId: 1 });
      return;
    }
    if (isClip(id)) {
      const e = this._userModel.getItemById(id);
      if (!e) return;
      // Fewer than CLIPS_A_WARHEAD cannot make one warhead: 9 are refused here, 10 go through. The
      // request names no count; the answer tells how many were used.
      if (e.count < CLIPS_A_WARHEAD) {
        GameUtil.popTips('要10个碎片才能兑换弹头~');
        return;
      }
      this.sendOnce(MsgActionDefine.UseItemReq, { itemId: id });
      return;
    }
    if (this._sellView) this._sellView.setData([id]);
    else this._sellView = new SellView([id], true);
    // A closed picker has left the view, so a reused one must be added again as well.
    this.getView().addChild(this._sellView);
  }

  /**
   * The checks run from the account to the item: the VIP gate comes first, then the step. A player
   * who fails both sees only the VIP tip.
   */
  sendItem(id: number): void {
    const row = T_Item_Table.getVoByKey(id);
    if (!row) return;
    const gate = vipGate(Number(row.type), this._userModel.getVipLevel());
    if (gate) {
      GameUtil.popTips(gate);
      return;
    }
    // At least one full step must be owned: with a step of 10, 9 are refused and 25 pass. A step
    // of 0 stops nobody here.
    if (CONFIG.getPropNum(id) < row.everyTimeLimit) {
      GameUtil.popTips(Language.getDynamicText(37, [row.everyTimeLimit, Language.getText(row.name)]));
      return;
    }
    // The old picker goes before the new one is made, so at most one is live to receive the lookup
    // answer.
    this._sendView?.destroy();
    const v = new SendView(id, this._nReceiveId);
    this._sendView = v;
    v.setParent(this.getView());
    this.getView().addChild(v);
  }

  /**
   * Taking gear off is the same request with value 0. The model stays as it is until
   * changeGunBack.
   */
  changeGun(id: number, wear: boolean): void {
    const type = isWing(id) ? ChangeGunState.CHANGE_WING : ChangeGunState.CHANGE_SKIN;
    this.sendOnce(MsgActionDefine.ChangeGunReq, { type, changeValue: wear ? id : 0 });
  }

  changeGunBack(res: AppMsg.ChangeGunRes): void {
    this.answered(MsgActionDefine.ChangeGunReq);
    if (Number(res.state) !== 1) return;
    const skin = Number(res.skinId ?? 0);
    switch (Number(res.type)) {
      // A new skin replaces both ids, while UNLOAD_ZUO clears only the gun background and leaves
      // the skin id.
      case ChangeGunState.CHANGE_SKIN:
        this._userModel.setCurSkinId(skin);
        this._userModel.setCurGunBgId(skin);
        break;
      case ChangeGunState.CHANGE_WING:
        this._userModel.setWingId(skin);
        break;
      case ChangeGunState.UNLOAD_ZUO:
        this._userModel.setCurGunBgId(0);
        break;
      default:
        return;
    }
    this.getView().setListData(this.list());
  }

  findUserBack(res: AppMsg.FindUserRes): void {
    this.answered(MsgActionDefine.FindUserReq);
    // Any state but 0 means the player was found. The picker then asks for confirmation, and its
    // consent comes back as GIVE_ITEM_DATA.
    if (Number(res.state ?? 0) !== 0) this._sendView?.sendGiveMes(String(res.receiveUserName ?? ''));
    else GameUtil.popTips(Language.getText(49));
  }

  giveItemBack(res: AppMsg.GiveItemRes): void {
    this.answered(MsgActionDefine.GiveItemReq);
    const state = Number(res.state ?? 0);
    // The record is cleared at the first answer: a late or repeated success deducts nothing more.
    const id = this._curGiveID;
    // Both values are copied out before the fields are reset, since the deduction below still
    // needs them.
    const num = this._curGiveNum;
    this._curGiveID = -1;
    this._curGiveNum = -1;
    if (state === SendItemState.SUC) {
      // A success with no gift on record gets text 51 and leaves the bag alone. Otherwise 25 held
      // less 20 given writes 5, never below 0.
      if (id !== -1) {
        const held = this._userModel.getItemById(id);
        const rest = Math.max(0, safeCount(held?.count ?? 0) - num);
        // The entry keeps its expiry: a lent item given away in part stays lent.
        this._userModel.updateItem(id, rest, held?.expried ?? 0);
        // entryOf still yields an item with count 0 if the model has no entry for the id after the
        // update.
        this.getView().freshItem(this.entryOf(id), () => this.list());
        GameUtil.popTips(Language.getText(50));
      } else GameUtil.popTips(Language.getText(51));
    } else {
      // A state without a text of its own passes silently.
      const tip = giveStateText(state);
      if (tip) GameUtil.popTips(tip);
    }
    // Closes after any answer, refusals included, so another try starts from a fresh picker.
    this._sendView?.onClosttButtonClick();
  }

  getTypeNameByType(type: number): string {
    return getTypeNameByType(type);
  }

  /**
   * Pickers go before the view that holds them. The removals below mirror init: a message added
   * there needs its counterpart here, or its callback would go on running against a destroyed
   * view.
   */
  override destroy(): void {
    this._sendView?.destroy();
    this._sendView = null;
    this._sellView?.destroy();
    this._sellView = null;
    this.getView().destroy();
    for (const id of [
      NotifyEnum.CLICK_BAG_ITEM,
      NotifyEnum.SEND_ITEM_TO_USER,
      NotifyEnum.USE_ITEM_BY_BAG,
      NotifyEnum.GIVE_ITEM_DATA,
      NotifyEnum.FRESH_BAG,
      NotifyEnum.CHNAGE_RECEIVE_ID,
    ])
      this.unsubscribByType(id);
    EventCenter.removeMsg(CenterEvent.UPDATE_ALLHB, this.onHB, this);
    MessageDispatcher.unregister(MsgActionDefine.UseGiftBoxRes, this.onGiftBox);
    MessageDispatcher.unregister(MsgActionDefine.UseItemRes, this.onUse);
    MessageDispatcher.unregister(MsgActionDefine.ShopBuyRes, this.onShopBuy);
    MessageDispatcher.unregister(MsgActionDefine.ChangeGunRes, this.onChangeGun);
    MessageDispatcher.unregister(MsgActionDefine.FindUserRes, this.onFindUser);
    MessageDispatcher.unregister(MsgActionDefine.GiveItemRes, this.onGive);
  }

  /**
   * Leaving without the closing effect needs the same full teardown, or the registrations would
   * stay behind.
   */
  override noEffectDestory(): void {
    this.destroy();
  }
}
