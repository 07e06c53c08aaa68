/*
 * Takes the server's answer to an order and decides what becomes of the confirmation panel. Both
 * views send their own orders, and this mediator listens for the reply from init until it is torn
 * down. A refusal shows its reason and leaves the panel open for another try. A success is stored
 * in the history, closes the panel, then shows either the item received or a result text with a
 * refresh.
 */
import { TimeUtil } from '../../core/util/TimeUtil';
import { GameUtil } from '../../common/GameUtil';
import { T_Ex_Table } from '../../config/hall/T_Ex_Table';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { HistoryModel } from '../../core/model/HistoryModel';
import { Item } from '../../core/model/Item';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import type { AppMsg } from '../../protocol/AppMsg';
import type { ExConfirmPanel } from './ExConfirmView';
import { outcomeText } from './ExFormRules';

const OK = 1;

/** The controller of either exchange confirmation: the order's reply, its record and its outcome. */
export class ExConfirmMediator extends SimpleMediator<ExConfirmPanel> {
  static readonly NAME = 'ExConfirmMediator';
  /**
   * Kept in a field so that unregister gets the same function that was registered.
   */
  private readonly onReply = (res: AppMsg.ExchangeHFRes) => this.exchangeHFBack(res);
  private live = true;

  constructor(view: ExConfirmPanel) {
    super(view, ExConfirmMediator.NAME);
  }

  override onAdded(): void {
    this.getView().initView();
  }

  override init(): void {
    MessageDispatcher.register(MsgActionDefine.ExchangeHFRes, this.onReply);
  }

  exchangeHFBack(res: AppMsg.ExchangeHFRes): void {
    if (!this.live) return;
    const view = this.getView();
    // A reply without a good's id becomes 0 and is taken as the answer to this panel's order.
    const exid = Number(res.exid) || 0;
    // A late reply to an order of another good (its panel already gone) is not this one's outcome.
    if (exid && exid !== view.tEx.id) return;
    // Unlocks the view before the outcome is looked at, so that a refused order can be corrected
    // and sent again.
    view.answered();
    const state = Number(res.state);
    const row = T_Ex_Table.getVoByKey(exid || view.tEx.id);
    if (state !== OK) {
      GameUtil.openConfirm(null, () => {}, null, outcomeText(state, row));
      return;
    }
    // The order is good id, phone, time in whole seconds. ItemExRecodeView reads the fields by
    // position, so the two must change together.
    Director.getModelByKey(HistoryModel)?.setExHistory([
      String(exid || view.tEx.id),
      String(res.phone ?? ''),
      String(Math.floor(TimeUtil.getCurrTime())),
    ]);
    // Taken by name: a popup over the panel must not be the one popped.
    Director.popViewByName(ExConfirmMediator.NAME);
    const got = res.getItem;
    // An item with an id above 0 is shown as the reward, and the return skips both the refresh and
    // the result text.
    if (got && Number(got.itemId) > 0) {
      GameUtil.openCommonGainByPos(null, [new Item(Number(got.itemId), Number(got.count ?? 0))]);
      return;
    }
    _Notification_.send(NotifyEnum.FRESH_EXVIEW, exid || view.tEx.id);
    GameUtil.openConfirm(null, () => {}, null, outcomeText(state, row));
  }

  override destroy(): void {
    // Set first, so that a reply still being delivered during the teardown is ignored.
    this.live = false;
    MessageDispatcher.unregister(MsgActionDefine.ExchangeHFRes, this.onReply);
    this.getView().destroy();
  }

  override noEffectDestory(): void {
    this.live = false;
    MessageDispatcher.unregister(MsgActionDefine.ExchangeHFRes, this.onReply);
    (this.getView() as { noEffectDestory?: () => void }).noEffectDestory?.();
  }
}
