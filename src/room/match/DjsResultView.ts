/*
 * Shows the outcome of a finished entry and offers the next one. freshUI is the single path for
 * filling the panel: it reads balances from the user model, the day's figures from the player's
 * own match record, and the rest from the result reply. It also sets the fee and the free flag
 * that onSignHandler later relies on. Signing up itself is left to whoever listens for
 * SIGN_UP_DJS; the panel only checks that the player can pay. Award cells come from a pool and are
 * handed back on each refresh and on destroy.
 */
import type { Container } from 'pixi.js';
import { GameUtil } from '../../common/GameUtil';
import { IconUtil } from '../../common/IconUtil';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { CONFIG } from '../../core/config/CONFIG';
import { CurrencyEnum } from '../../core/enum/CurrencyEnum';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import type { DjsObj } from '../../core/model/DjsObj';
import { UserModel } from '../../core/model/UserModel';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { roomTap } from '../kit/RoomTap';
import { ownMatchRecord } from './DjsView';
import { chosenMatch } from './ChosenMatch';
import { COINS, costOf, entryFee, FISH_TICKETS } from './MatchRules';

/**
 * Turns a reply field into a finite number; undefined, text or NaN all become 0, so labels never
 * show NaN.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
/** The award cell's size. */
const CELL = 100;

/** The points match's result panel: the entry's score and bonus, today's rank, the re-entry. */
export class DjsResultView extends UIBase {
  msg: AppMsg.IMatchResultRes;
  power: number;
  resultScore: number;
  isFree = false;
  _btnWrapList: UIWrap[] = [];
  /** The fee shown on the re-entry button. */
  private fee = 0;
  /**
   * The pooled cells now shown. Each must go back to the pool exactly once, so the list is emptied
   * right after the cells are pushed.
   */
  private cells: Container[] = [];
  /**
   * The functions that undo the taps registered in childrenCreated; destroy runs them.
   */
  private untaps: (() => void)[] = [];
  private gone = false;

  constructor(msg: AppMsg.IMatchResultRes, power: number, score: number) {
    super();
    this.label = 'DjsResultView';
    this.msg = msg;
    this.power = power;
    this.resultScore = score;
    this.skinName = 'DjsResultUI';
  }

  private p<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  /**
   * The constructor only stores the values, since the labels can't be written before the skin's
   * parts exist; the first fill happens here.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    const close = this.p('closeBtn');
    close.label = 'closeBtn';
    this.untaps.push(
      roomTap(close, () => this.onCloseEvent()),
      roomTap(this.p('signBtn'), () => this.onSignHandler()),
      roomTap(this.p('freeBtn'), () => this.onSignHandler()),
    );
    this._btnWrapList.push(new UIWrap(close), new UIWrap(this.p('signBtn')));
    this.resetBg();
    this.freshUI(this.msg, this.power, this.resultScore);
  }

  /**
   * Safe to call again for a later result, because it rewrites every label and replaces the award
   * cell. The own match record must already hold the new result, as rank, raw score and bonus are
   * read from there and not from the reply.
   */
  freshUI(msg: AppMsg.IMatchResultRes, power: number, score: number): void {
    this.msg = msg;
    this.power = power;
    this.resultScore = score;
    const um = Director.getModelByKey(UserModel);
    this.p<Label>('labelGoldNum').text = CONFIG.reconvertCount(um?.getCoins() ?? 0);
    this.p<Label>('labelGemNum').text = CONFIG.reconvertCount(um?.getMoney() ?? 0);
    this.p<Label>('labelTicketNum').text = CONFIG.reconvertCount(um?.getTicket() ?? 0);
    const o = ownMatchRecord();
    this.p<Label>('normalScoreLab').text = String(o.curScore);
    // A rank of 0 means no rank is held, so the word for "none" is shown in place of a number.
    this.p<Label>('maxRankLab').text = o.maxRank === 0 ? '无' : String(o.maxRank);
    // Two bonuses are shown: the record's, which is already the one for the next entry, and the
    // one that counted for this result. A reply with a bonus of 5 shows 7% here and 5% below.
    this.p<Label>('addPowerLab').text = `${o.power}%`;
    this.p<Label>('reAddLab').text = `${power}%`;
    this.p<Label>('lastScoreLab').text = String(score);
    this.setSignBtnLab(this.getCost(o), costOf(chosenMatch()).item);
    this.showFirstAward(o, score);
    this.showAwardItem(msg);
    // First place has nobody ahead and rank 0 has no place at all, so the distance to the next
    // rank is shown from rank 2 on.
    const gap = o.maxRank > 1;
    for (const id of ['numLab', 'numLab1', 'numTipsLab']) this.p(id).visible = gap;
    if (gap) {
      this.p<Label>('numLab').text = String(num(msg.preRankScoreGap));
      this.p<Label>('numLab1').text = String(num(msg.preRank));
    }
  }

  /** The next entry's fee after the entries made today (the one just played counted). */
  getCost(o: DjsObj = ownMatchRecord()): number {
    // joinTime was raised when the sign-up was accepted, so passing it as it stands gives the
    // price of the following entry. Without a chosen match the fee is 0, which also makes the
    // entry count as free.
    const row = chosenMatch();
    return row ? entryFee(row, o.joinTime) : 0;
  }

  setSignBtnLab(fee: number, item: number): void {
    this.fee = fee;
    this.p<Label>('reCostLab').text = String(fee);
    this.p<Image>('reIcon').source = IconUtil.getPropRes(item);
    // Exactly one of the two buttons is visible. Both share one tap handler, which tells them
    // apart by this flag.
    this.isFree = fee === 0;
    this.p('freeBtn').visible = this.isFree;
    this.p('signBtn').visible = !this.isFree;
  }

  private showFirstAward(o: DjsObj, score: number): void {
    const row = chosenMatch();
    const group = this.p('awardGroup');
    // The bonus award needs a configured reward and a final score of at least basicsScore; a score
    // equal to it still earns the award.
    if (!row || row.basicsReward === 0 || score < row.basicsScore) {
      group.visible = false;
      return;
    }
    group.visible = true;
    this.p<Image>('awardBmp').source = IconUtil.getPropRes(row.basicsReward);
    this.p<Label>('awardCountLab').text = CONFIG.reconvertCount(row.basicCount);
    // Marks the award as received in the player's match record, so showing the group changes state
    // outside the panel.
    o.getAward = 1;
  }

  private showAwardItem(msg: AppMsg.IMatchResultRes): void {
    for (const c of this.cells) ItemUtils.pushPool(c as never);
    this.cells = [];
    const group = this.p<Group>('itemGroup');
    group.removeChildren();
    const award = msg.awardItem;
    // A reply without an award or with an item id of 0 leaves the group empty; the old cell has
    // already been removed by now.
    if (!award || !(num(award.itemId) > 0)) return;
    const cell = ItemUtils.getItemUI(num(award.itemId), num(award.totalCount));
    // Scales the cell to a width of 100: a cell 160 wide gets 0.625. The lower bound of 1 avoids a
    // division by zero when the width is still 0.
    const k = CELL / Math.max(1, cell.width);
    cell.scale.set(k);
    cell.position.set((group.width - CELL) / 2, (group.height - CELL) / 2);
    group.addChild(cell);
    this.cells.push(cell);
  }

  /** The re-entry: the fee is checked here and the room signs up; a shortfall only says so. */
  onSignHandler(): void {
    if (this.isFree) {
      _Notification_.send(NotifyEnum.SIGN_UP_DJS);
      return;
    }
    // Uses the fee last shown on the button, so the player is checked against the price they saw.
    const fee = this.fee;
    const item = costOf(chosenMatch()).item;
    if (item === COINS) {
      if (!GameUtil.isEnough(CurrencyEnum.COINS, fee, false)) {
        GameUtil.popTips('金币不足~');
        return;
      }
    } else if (item === FISH_TICKETS) {
      if (fee > (Director.getModelByKey(UserModel)?.getTicket() ?? 0)) {
        GameUtil.popTips('渔票不足~');
        return;
      }
    } else if (CONFIG.deductGem(fee) < 0) {
      GameUtil.popTips('符石不足~');
      return;
    }
    _Notification_.send(NotifyEnum.SIGN_UP_DJS);
  }

  /**
   * Only takes the panel off its parent; cells and taps are released in destroy.
   */
  onCloseEvent(): void {
    this.removeFromParent();
  }

  override destroy(): void {
    // A second call must do nothing, or the base class would be torn down twice.
    if (this.gone) return;
    this.gone = true;
    for (const c of this.cells) ItemUtils.pushPool(c as never);
    this.cells = [];
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    for (const t of this.untaps) t();
    this.untaps = [];
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
