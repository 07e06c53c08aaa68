/*
 * Shows the points match's sign-up panel and decides whether the player can pay for an entry.
 * Building it wires the buttons, listens for the rank reply and lays out the award rows; freshUI
 * then reads the balances and the own record, picks the one button that applies and asks for the
 * day's ranks. The reply arrives later through the message dispatcher and fills the rows. A tap on
 * any of the sign-up buttons ends in the same handler, which checks the fee against the right
 * currency and sends a notification instead of a network request. Closing just detaches the panel,
 * so it can be refreshed and shown again until destroy is called.
 */
import { GameUtil } from '../../common/GameUtil';
import { IconUtil } from '../../common/IconUtil';
import { UIUtil } from '../../common/UIUtil';
import { UIWrap } from '../../common/widgets/UIWrap';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { CurrencyEnum } from '../../core/enum/CurrencyEnum';
import { ShopType } from '../../core/enum/ShopType';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import { type DjsObj, matchRecord } from '../../core/model/DjsObj';
import { RoomModel } from '../../core/model/RoomModel';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { roomTap } from '../kit/RoomTap';
import { DjsRankItemView } from './DjsRankItemView';
import { MatchRuleMediator } from './MatchRuleMediator';
import { MatchRuleView } from './MatchRuleView';
import { chosenMatch } from './ChosenMatch';
import { COINS, costOf, entryFee, FISH_TICKETS, rankLabels } from './MatchRules';

/**
 * Turns a reply's value into a finite number: "12" gives 12, while undefined, "abc" and Infinity
 * give 0.
 */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
/** Award rows stand this far apart. */
const ROW_STEP = 261;

/** The own seat's match record in the room, an empty one when there is no seat. */
export function ownMatchRecord(): DjsObj {
  // A missing user model falls back to the id -1 for the seat lookup.
  const um = Director.getModelByKey(UserModel);
  const r = Director.getModelByKey(RoomModel)?.getRoomerById(um?.getUserId() ?? -1);
  // Without a seat, matchRecord works on a stub that holds nothing and drops what is set, so
  // callers need no null check, but changes to that record reach no seat.
  return r ? matchRecord(r) : matchRecord({ getDjsObj: <T>() => null as T, setDjsObj: () => {} });
}

/**
 * The points match's sign-up panel: balances, today's best and rank, the bonus, the first-score award,
 * the rank awards with the day's leaders and the sign-up button with its fee. Made once per room visit
 * by the HUD and kept on the UI layer, outside the view stack.
 */
export class DjsView extends UIBase {
  /**
   * -1 means that no status was given; the panel then stays unfilled until freshUI is called.
   */
  _matchStatus: number;
  isMatch = false;
  /**
   * Lets onSignHandler skip the currency checks; set along with the choice of button.
   */
  isFree = false;
  /**
   * True while the opening animation plays; taps on close and sign-up are ignored until it ends.
   */
  bPop = false;
  userModel: UserModel | null;
  djsObj: DjsObj;
  _rankItemList: DjsRankItemView[] = [];
  _btnWrapList: UIWrap[] = [];
  /**
   * Functions that detach the tap handlers, run by destroy.
   */
  private untaps: (() => void)[] = [];
  private gone = false;
  /**
   * Held in a field so that register and unregister get the very same function; a new arrow at
   * either place would not match the other.
   */
  private readonly onRank = (m: AppMsg.IDjsRankRes) => this.djsRankBack(m);

  constructor(matchStatus = -1) {
    super();
    this.label = 'DjsView';
    this._matchStatus = matchStatus;
    this.userModel = Director.getModelByKey(UserModel) ?? null;
    this.djsObj = ownMatchRecord();
    // Set after the status, user model and record, which childrenCreated and the methods it calls
    // read.
    this.skinName = 'DjsUI';
  }

  private p<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    CoreLinks.ui.closeLoading();
    const close = this.p('closeBtn');
    close.label = 'closeBtn';
    // The three sign-up buttons share one handler, because the fee and not the tapped button
    // decides what happens.
    const buttons: [string, () => void][] = [
      ['closeBtn', () => this.onCloseEvent()],
      ['ruleBtn', () => this.onRuleHandler()],
      ['signBtn', () => this.onSignHandler()],
      ['freeBtn', () => this.onSignHandler()],
      ['reBtn', () => this.onSignHandler()],
    ];
    for (const [id, fn] of buttons) {
      const b = this.p(id);
      this.untaps.push(roomTap(b, fn));
      this._btnWrapList.push(new UIWrap(b));
    }
    // Registered before freshUI sends the rank request, so the listener is in place when the reply
    // comes.
    MessageDispatcher.register(MsgActionDefine.DjsRankRes, this.onRank);
    this.resetBg();
    // The rows must exist before freshUI, which resets them and asks for the data they show.
    this.createRankItem();
    const row = chosenMatch();
    const first = this.p('firstGroup');
    // A basicsReward of 0 means the match has no first-score award, and the whole group is hidden.
    if (row && row.basicsReward !== 0) {
      first.visible = true;
      this.p<Label>('firstAwardLab').text = `首次超过${row.basicsScore}分,奖励:`;
      this.p<Image>('firstAwardBmp').source = IconUtil.getPropRes(row.basicsReward);
      this.p<Label>('awardCountLab').text = CONFIG.reconvertCount(row.basicCount);
    } else first.visible = false;
    if (this._matchStatus !== -1) this.freshUI(this._matchStatus === 2);
    this.playAni();
  }

  /**
   * Hides all four states so that the caller has to show just the one that applies.
   */
  resetBtn(): void {
    for (const id of ['signBtn', 'reBtn', 'freeBtn', 'matching']) this.p(id).visible = false;
  }

  playAni(): void {
    // Set before the animation starts and cleared by its callback.
    this.bPop = true;
    UIUtil.popView(this.p('root'), () => {
      this.bPop = false;
    });
  }

  /**
   * Adds one row per award, so it is meant to run once: a second call would append the same rows
   * again. With no chosen match the list is empty. The third row stands at 261 × 2 = 522.
   */
  createRankItem(): void {
    const row = chosenMatch();
    const award = row?.award ?? [];
    const labels = rankLabels(award);
    const group = this.p<Group>('rankListGroup');
    award.forEach((a, i) => {
      const item = new DjsRankItemView(a, labels[i], a.rank);
      item.x = ROW_STEP * i;
      group.addChild(item);
      this._rankItemList.push(item);
    });
  }

  /**
   * Refills the whole panel. `running` tells whether the match is under way, in which case the
   * "matching" part replaces the sign-up buttons.
   */
  freshUI(running: boolean): void {
    this.isMatch = running;
    // Read again at each refresh, since joinTime, the best score and the award flag may have
    // changed while the panel was closed.
    this.djsObj = ownMatchRecord();
    this.resetRankItem();
    const um = this.userModel;
    this.p<Label>('labelGoldNum').text = CONFIG.reconvertCount(um?.getCoins() ?? 0);
    this.p<Label>('labelGemNum').text = CONFIG.reconvertCount(um?.getMoney() ?? 0);
    this.p<Label>('labelTicketNum').text = CONFIG.reconvertCount(um?.getTicket() ?? 0);
    this.p<Label>('labelStoneNum').text = CONFIG.reconvertCount(CONFIG.getPropNum(40014));
    const o = this.djsObj;
    this.p<Label>('todayScoreLab').text = String(o.maxScore);
    this.p<Label>('addPowerLab').text = `${o.power}%`;
    const row = chosenMatch();
    if (row && row.basicsReward !== 0) {
      // The award and its "received" mark exclude each other: getAward 0 shows the award, another
      // value the mark.
      this.p('awardGroup').visible = o.getAward === 0;
      this.p('firstGetedBmp').visible = o.getAward !== 0;
    }
    this.resetBtn();
    // The order matters: a running match hides sign-up altogether, then a first entry of a match
    // marked free gets the free button, and what remains is priced by setSignBtnLab.
    if (running) this.p('matching').visible = true;
    else if (o.joinTime <= 0 && row?.free === 1) {
      this.isFree = true;
      this.p('freeBtn').visible = true;
    } else this.setSignBtnLab();
    // The rows stay in their reset state until djsRankBack handles the reply.
    this.sendDjsRank();
  }

  resetRankItem(): void {
    for (const item of this._rankItemList) item.resetRankData();
  }

  sendDjsRank(): void {
    NetManager.send({}, MsgActionDefine.DjsRankReq);
  }

  /**
   * Leaders are matched to rows by position. With two leaders and three rows the third row is
   * reset, and leaders beyond the last row are ignored.
   */
  djsRankBack(m: AppMsg.IDjsRankRes): void {
    // A reply handled after destroy would reach for parts that are gone.
    if (this.gone) return;
    const ranks = m.ranks ?? [];
    this._rankItemList.forEach((item, i) => {
      const r = ranks[i];
      if (r) item.setRankData(r);
      else item.resetRankData();
    });
    // A missing or unreadable rank becomes 0, which is shown as having no rank.
    const mine = num(m.myRank);
    this.p<Label>('todayRankLab').text = mine === 0 ? '无' : String(mine);
  }

  /** The sign or re-entry button with the next fee; a fee of 0 is the free button. */
  setSignBtnLab(): void {
    // Expects resetBtn to have run, as it first shows a button and hides one just for a zero fee.
    // With joinTime 2 and a fee of 0, reBtn is shown, then hidden again in favour of freeBtn.
    const row = chosenMatch();
    const fee = this.getCost();
    const item = costOf(row).item;
    const re = this.djsObj.joinTime > 0;
    const icon = IconUtil.getPropRes(item);
    if (re) {
      this.p('reBtn').visible = true;
      this.p<Image>('reIcon').source = icon;
      this.p<Label>('reCostLab').text = CONFIG.reconvertCount(fee);
    } else {
      this.p('signBtn').visible = true;
      this.p<Image>('signIcon').source = icon;
      this.p<Label>('signCostLab').text = CONFIG.reconvertCount(fee);
    }
    if (fee === 0) {
      this.isFree = true;
      this.p('freeBtn').visible = true;
      this.p('reBtn').visible = false;
      this.p('signBtn').visible = false;
    } else this.isFree = false;
  }

  /**
   * The fee depends on how often the player has joined, so it is worked out from the current
   * record at each call. Without a chosen match it is 0.
   */
  getCost(): number {
    const row = chosenMatch();
    return row ? entryFee(row, this.djsObj.joinTime) : 0;
  }

  onCloseEvent(): void {
    // Keeps the closing animation from starting on the same root while the opening one still
    // plays.
    if (this.bPop) return;
    // The panel leaves its parent when the animation has ended and is not destroyed, because the
    // HUD keeps it for the next opening.
    UIUtil.closeView(this.p('root'), () => this.removeFromParent());
  }

  removeView(): void {
    this.removeFromParent();
  }

  onRuleHandler(): void {
    Director.pushView(new MatchRuleMediator(new MatchRuleView()));
  }

  /**
   * Free entries go straight through. Otherwise the cost item picks the check: coins, fish
   * tickets, or the stones that gems can make up for.
   */
  onSignHandler(): void {
    if (this.bPop) return;
    const fee = this.getCost();
    if (this.isFree || fee === 0) {
      this.sendMsg();
      return;
    }
    const item = costOf(chosenMatch()).item;
    if (item === COINS) {
      // Too few coins leads to an offer to open the gold shop, and no sign-up is sent.
      if (GameUtil.isEnough(CurrencyEnum.COINS, fee, false)) this.sendMsg();
      else
        GameUtil.openConfirmByTwoButton(
          null,
          () => CONFIG.openShop(ShopType.Gold, false),
          null,
          '金币不足，是否前往购买金币',
        );
      return;
    }
    if (item === FISH_TICKETS) {
      // A balance equal to the fee is enough: a fee of 5 passes with 5 tickets and is refused with
      // 4.
      if (fee > (this.userModel?.getTicket() ?? 0))
        GameUtil.openConfirm(null, null, null, '渔票数量不够参与此次比赛~', 'center', true);
      else this.sendMsg();
      return;
    }
    // The result has three cases: below 0 the fee cannot be covered and the shop is offered, above
    // 0 it is the number of gems needed in place of missing stones, and 0 goes on to the sign-up
    // directly.
    const gems = CONFIG.deductGem(fee);
    if (gems < 0) {
      GameUtil.openConfirmByTwoButton(
        null,
        () => CONFIG.openShop(ShopType.Prop, false),
        null,
        '符石不足，是否前往购买符石',
      );
      return;
    }
    if (gems > 0) {
      // Gems are spent in place of stones, so the sign-up waits for the player's consent; the
      // amount stands out in its own colour.
      const view = GameUtil.openTextFlowConfirmByTwoButton(null, () => this.sendMsg(), null, [
        { text: '符石不足,可用' },
        { text: `${gems}钻石`, style: { textColor: 0xfb8f20 } },
        { text: '代替' },
      ]);
      view.setOkBtnLabel('开始比赛');
      return;
    }
    this.sendMsg();
  }

  /**
   * The panel's part ends here: listeners of the notification carry out the sign-up, and the panel
   * stays open.
   */
  sendMsg(): void {
    _Notification_.send(NotifyEnum.SIGN_UP_DJS);
  }

  override destroy(): void {
    // The flag makes a second call do nothing and also stops late rank replies.
    if (this.gone) return;
    this.gone = true;
    // The dispatcher would otherwise keep a reference to this panel and go on calling it.
    MessageDispatcher.unregister(MsgActionDefine.DjsRankRes, this.onRank as never);
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    for (const item of this._rankItemList) item.destroy();
    this._rankItemList = [];
    for (const t of this.untaps) t();
    this.untaps = [];
    this.userModel = null;
    // Detached from the UI layer first, then destroyed together with its remaining children.
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
