/*
 * Draws a cell for each day of the month so far and handles two paid-out actions, signing today
 * and making up a missed day. Both go out as the same request with a different type, and the type
 * is queued so that the reply can be matched to it. An accepted reply updates the shared month
 * record, then the cells, the buttons, the gain popup and the red dot, in that order. The cells
 * hold no dates: the first N are signed, where N is the cumulative count.
 */
import type { FederatedPointerEvent } from 'pixi.js';
import { GameUtil } from '../../common/GameUtil';
import { Log } from '../../log/Log';
import { RedTipsUitls } from '../../common/RedTipsUitls';
import { TweenTools } from '../../common/TweenTools';
import { UIWrap } from '../../common/widgets/UIWrap';
import { T_GiftMonthSign_Table } from '../../config/hall/T_GiftMonthSign_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { CurrencyEnum } from '../../core/enum/CurrencyEnum';
import { ShopType } from '../../core/enum/ShopType';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Item } from '../../core/model/Item';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { platform } from '../../platform/Platform';
import type { Label } from '../../platform/ui/components/Label';
import type { AppMsg } from '../../protocol/AppMsg';
import { onTap } from '../../platform/ui/OnTap';
import { userModel } from '../ActivityItems';
import { RoomUtil } from '../../room/kit/RoomUtil';
import { setGrey } from '../Grey';
import { GiftSubViewBase } from './GiftSubViewBase';
import { ItemGiftMonthSignView } from './ItemGiftMonthSignView';
import { MAKE_UP_GEMS, monthCellPos } from './WelfareRules';

export const MONTH_REFUSED_TIP = '签到失败，请稍后再试~';
export const MAKEUP_REFUSED_TIP = '补签失败，请稍后再试~';
export const NO_GEMS_TIP = '钻石不足~';
export const NO_GEMS_CONFIRM = '钻石不足，是否前往购买钻石';
const SIGN = 1;
const MAKE_UP = 2;

/** Tab 2: the month of daily signs, paid in items, with make-ups of missed days for 30 gems. */
export class GiftMonthSignView extends GiftSubViewBase {
  cells: ItemGiftMonthSignView[] = [];
  /** The month record of the player model, changed in place; null when the login brought none. */
  record: AppMsg.IMonthSignActiveInfo | null = null;
  /** The requests sent and not answered yet, oldest first: replies come back in order. */
  private sent: number[] = [];
  private unbinds: (() => void)[] = [];

  constructor() {
    super('GiftMonthSignSkin');
    // Runs after the field initialisers, so the arrays and the reply handler already exist.
    this.initView();
  }

  override createItem(): void {
    this.record = userModel().getMonthSignActive();
    const rec = this.record;
    if (!rec) Log.warn('welfare month sign: the login brought no month record; nothing can be signed');
    const c = rec ? Number(rec.cumulativeSignTimes ?? 0) : 0;
    const m = rec ? Number(rec.curMonth ?? 0) : 0;
    const rows = T_GiftMonthSign_Table.getAllVo();
    const group = this.part('listGroup');
    // The record's curMonth limits the cells, and so does the table's length. With curMonth 10 and
    // 4 signs there are ten cells, and those at h 0 to 3 start as signed.
    for (let h = 0; h < Math.min(m, rows.length); h++) {
      const cell = new ItemGiftMonthSignView(rows[h], h < c);
      // Backgrounds alternate: h 0 gets 2, h 1 gets 1, h 2 gets 2.
      cell.setBg((h + 1) % 2 === 0 ? 1 : 2);
      const p = monthCellPos(h);
      cell.position.set(p.x, p.y);
      this.cells.push(cell);
    }
    // Later days first, so that an earlier day is drawn over a later one.
    for (let i = this.cells.length - 1; i >= 0; i--) group.addChild(this.cells[i]);
    this.unbinds.push(onTap(group, (e) => this.onGridTap(e)));
    this.unbinds.push(onTap(this.part('signBtn'), () => this.sendSign()));
    this.unbinds.push(onTap(this.part('makeUpBtn'), () => this.onMakeUp()));
    this._btnWrapList.push(new UIWrap(this.part('signBtn'), false), new UIWrap(this.part('makeUpBtn'), false));
    MessageDispatcher.register(MsgActionDefine.GiftMonthSignRes, this.onMonthRes);
    this.signBtnStatus();
    this.playAni();
  }

  /**
   * Redraws counters and buttons from the record alone, so it must run after the record has
   * changed. The grey conditions mirror the guards in sendSign and onMakeUp: a grey button is also
   * one whose tap sends nothing.
   */
  signBtnStatus(): void {
    const rec = this.record;
    const signBtn = this.part('signBtn');
    const makeUp = this.part('makeUpBtn');
    if (!rec) {
      signBtn.visible = false;
      makeUp.visible = false;
      return;
    }
    this.part<Label>('signDayLab').text = String(Number(rec.cumulativeSignTimes ?? 0));
    this.part<Label>('curMonthLab').text = ` / ${Number(rec.curMonth ?? 0)}`;
    this.part<Label>('makeUplastLab').text = String(Number(rec.remainMakeUpTimes ?? 0));
    const signedToday = Number(rec.isTodaySign ?? 0) !== 0;
    this.part<Label>('btnLabel').text = signedToday ? '已签到' : '签到';
    setGrey(signBtn, signedToday);
    for (const cell of this.cells) cell.closeEffect();
    // The highlight goes to the first unsigned cell, the one the next sign will fill, whatever day
    // of the month it is.
    if (!signedToday) this.cells.find((cell) => !cell.isGet())?.showEffect();
    setGrey(makeUp, Number(rec.isTodayMakeUp ?? 0) !== 0 || Number(rec.remainMakeUpTimes ?? 0) === 0);
  }

  private sendSign(): void {
    if (!this.record || Number(this.record.isTodaySign ?? 0) !== 0) return;
    // Every request pushes its type before it is sent; a send without a push would shift the
    // matching of all later replies.
    this.sent.push(SIGN);
    NetManager.send({ type: SIGN }, MsgActionDefine.GiftMonthSignReq);
  }

  /**
   * One handler on the whole group finds the cell by its bounds. Where cells overlap, find returns
   * the earlier day, which is also the one drawn on top. The request names no day, so a tap on
   * whichever unsigned cell signs today.
   */
  private onGridTap(e: FederatedPointerEvent): void {
    if (!this.record || Number(this.record.isTodaySign ?? 0) !== 0) return;
    const hit = this.cells.find((cell) => {
      const b = cell.getBounds();
      return e.global.x >= b.x && e.global.x <= b.x + b.width && e.global.y >= b.y && e.global.y <= b.y + b.height;
    });
    if (hit && !hit.isGet()) this.sendSign();
  }

  private onMakeUp(): void {
    const rec = this.record;
    if (!rec || Number(rec.isTodayMakeUp ?? 0) !== 0 || Number(rec.remainMakeUpTimes ?? 0) === 0) return;
    if (!GameUtil.isEnough(CurrencyEnum.MONEY, MAKE_UP_GEMS, false)) {
      // When deleteShop() is true a short tip is all the player gets; otherwise a dialog offers
      // the gem shop, and accepting it closes this window first.
      if (CoreLinks.channel.qd().deleteShop()) GameUtil.popTips(NO_GEMS_TIP);
      else
        GameUtil.openConfirmByTwoButton(
          null,
          () => {
            _Notification_.send(NotifyEnum.CLOSE_GIFTVIEW);
            CONFIG.openShop(ShopType.Gem, true);
          },
          null,
          NO_GEMS_CONFIRM,
        );
      return;
    }
    // The gems are taken when the reply confirms the make-up: a refused one costs nothing.
    this.sent.push(MAKE_UP);
    NetManager.send({ type: MAKE_UP }, MsgActionDefine.GiftMonthSignReq);
  }

  /**
   * An arrow field keeps one function identity, so destroy can unregister exactly what createItem
   * registered.
   */
  readonly onMonthRes = (res: AppMsg.GiftMonthSignRes): void => {
    const rec = this.record;
    if (!rec) {
      Log.warn('welfare month sign: a reply without a month record dropped');
      return;
    }
    const isSign = Number(res.isSign ?? 0);
    const isReSign = Number(res.isReSign ?? 0);
    // With nothing queued the type is inferred: a make-up flag that the record does not have yet
    // means a make-up, and everything else counts as a sign.
    const asked = this.sent.shift() ?? (isReSign && !Number(rec.isTodayMakeUp ?? 0) ? MAKE_UP : SIGN);
    // The reply answers a request only when that request's flag turned on; else it was refused.
    const done =
      asked === SIGN
        ? isSign !== 0 && Number(rec.isTodaySign ?? 0) === 0
        : isReSign !== 0 && !Number(rec.isTodayMakeUp ?? 0);
    if (!done) {
      GameUtil.popTips(asked === SIGN ? MONTH_REFUSED_TIP : MAKEUP_REFUSED_TIP);
      return;
    }
    const um = userModel();
    if (asked === MAKE_UP) {
      // The balance drops before the notice, so a listener that reads the model finds the new
      // amount.
      um.reduceGems(MAKE_UP_GEMS);
      _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_MONEY, { userId: um.getUserId() });
    }
    rec.isTodaySign = isSign;
    rec.isTodayMakeUp = isReSign;
    rec.remainMakeUpTimes = Number(res.reSignTimes ?? 0);
    // A sign and a make-up both add one day. From 4 the count becomes 5, and cells 0 to 4 are then
    // selected.
    rec.cumulativeSignTimes = Number(rec.cumulativeSignTimes ?? 0) + 1;
    const count = rec.cumulativeSignTimes;
    this.cells.forEach((cell, h) => {
      cell.setSelect(h < count);
      cell.closeEffect();
    });
    this.signBtnStatus();
    // A reply without an item id yields an empty list instead of an item with id 0.
    const items = [new Item(Number(res.itemId ?? 0), Number(res.count ?? 0))].filter((i) => i.itemId > 0);
    GameUtil.openCommonGainByPos(null, items, () => RoomUtil.syncItemByRoomid(um.getUserId(), items, false, true));
    // Sent after the record has changed, because the tab dot is judged from that same record's
    // isTodaySign.
    _Notification_.send(NotifyEnum.FRESH_GIFT_REDALERT, RedTipsUitls.GIFT_MONTHSIGN);
  };

  override playAni(): void {
    const scroll = this.part('scroll');
    TweenTools.clearTween(scroll);
    scroll.y = 47;
    platform()
      .clock.tween(scroll)
      .to({ y: 27 }, 200)
      .onComplete(() => {
        TweenTools.clearTween(scroll);
        scroll.y = 27;
      })
      .start();
  }

  override destroy(): void {
    if (this.destroyed) return;
    super.destroy();
    // The skin's parts are still needed here, so freeDisplay comes last.
    TweenTools.clearTween(this.part('scroll'));
    for (const cell of this.cells) cell.destroy();
    this.cells = [];
    for (const u of this.unbinds.splice(0)) u();
    MessageDispatcher.unregister(MsgActionDefine.GiftMonthSignRes, this.onMonthRes);
    this.freeDisplay();
  }
}
