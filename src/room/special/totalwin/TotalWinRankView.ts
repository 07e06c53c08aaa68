/*
 * Shows the ranking board and the player's own line. On creation it takes the board cached in
 * BossModel if that is fresh, and otherwise asks the server; both ways end in the same method,
 * which stores the data, splits off the player's entry and builds the first page of rows. Further
 * pages are added when a scroll past the end comes to rest. The player's rank and score are handed
 * in from outside and are not read from the board.
 */
import { UIUtil } from '../../../common/UIUtil';
import { Director } from '../../../core/framework/Director';
import { BossModel } from '../../../core/model/BossModel';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import { platform } from '../../../platform/Platform';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import type { Scroller } from '../../../platform/ui/components/Scroller';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import type { AppMsg } from '../../../protocol/AppMsg';
import { TotalWinRankItemView } from './TotalWinRankItemView';
import { BOARD_FRESH_MS, PAGE_ROWS, ROW_H, tabRank, vipBadge, winText } from './totalWinRules';

/** The day's board of best boss wins, five places at a time, and the player's own place below it. */
export class TotalWinRankView extends SkinnedComponent {
  scroll!: Scroller;
  listGroup!: UIComponent;
  nullLab!: Label;
  myRankLab!: Label;
  myScoreLab!: Label;
  myNameLab!: Label;
  vipBmp!: Image;
  rank: number;
  score: number;
  list: AppMsg.IRankDataMessage[] = [];
  rows: TotalWinRankItemView[] = [];
  /**
   * Set while the list is dragged past its end and used up when the scroll ends, so one pull adds
   * one page.
   */
  private atEnd = false;
  private bm: BossModel | null;

  constructor(rank: number, score: number) {
    super('TotalWinRankView');
    this.label = 'TotalWinRankView';
    this.rank = rank || 0;
    this.score = score || 0;
    this.bm = Director.getModelByKey(BossModel) ?? null;
    this.skinName = 'TotalWinRankSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    MessageDispatcher.register(MsgActionDefine.GetRankDataRes, this.onReply);
    this.scroll.on('change', this.onScroll, this);
    this.scroll.on('changeEnd', this.onScrollEnd, this);
    this.syncInfo(this.rank, this.score);
    const bm = this.bm;
    const data = bm?.eTwData() ?? null;
    const now = platform().clock.now;
    if (!BossModel.isFresh(data, bm?.eTWTime() ?? -1, now, BOARD_FRESH_MS)) {
      UIUtil.startLoading();
      // The time of asking is stored, not that of the reply, so the freshness period starts with
      // the request.
      bm?.setETWTime(now);
      NetManager.send({ rankType: 10 }, MsgActionDefine.GetRankDataReq);
    } else if (data) this.show(data);
  }

  readonly onReply = (msg: AppMsg.IGetRankDataRes): void => {
    // the room's other boards answer with the same message
    if (msg.type != null && Number(msg.type) !== 10) return;
    this.show(msg);
  };

  private show(msg: AppMsg.IGetRankDataRes): void {
    UIUtil.closeLoading();
    this.bm?.setETWData(msg);
    const all = [...(msg.ranklist ?? [])];
    // The last entry is the player's own, not a place: a reply of 13 entries gives a list of 12.
    // An empty reply leaves the name and badge as they were.
    const mine = all.pop();
    this.syncInfo(this.rank, this.score);
    if (mine) {
      this.myNameLab.text = String(mine.name ?? '');
      const vip = vipBadge(mine.vipLevel);
      this.vipBmp.visible = vip !== null;
      if (vip) this.vipBmp.source = vip;
    }
    this.list = all;
    // A new board starts again from the first page, even if more pages had been opened.
    for (const r of this.rows) r.destroy();
    this.rows = [];
    this.listGroup.height = 0;
    this.nullLab.visible = all.length === 0;
    this.addRows();
  }

  /**
   * A 0 means no news and keeps the value held, so the call with the current values just redraws
   * the labels.
   */
  syncInfo(rank: number, score: number): void {
    if (rank) this.rank = rank;
    if (score) this.score = score;
    this.myRankLab.text = tabRank(this.rank);
    this.myScoreLab.text = winText(this.score);
  }

  private addRows(): void {
    const from = this.rows.length;
    // Continues after the rows already built: with 12 places the pages end at 5, 10 and 12, and a
    // further call adds nothing.
    for (let i = from; i < Math.min(this.list.length, from + PAGE_ROWS); i++) {
      const row = new TotalWinRankItemView(this.list[i]);
      row.position.set(0, ROW_H * i);
      this.listGroup.addChild(row);
      this.rows.push(row);
    }
    this.listGroup.height = ROW_H * this.rows.length;
    this.scroll.scrollPolicyV = this.list.length >= 4 ? 'auto' : 'off';
  }

  private onScroll(): void {
    // The list must be pulled 40 px past its end. With content 500 high and a viewport of 300,
    // that is a scroll position above 240.
    if (this.scroll.scrollV > this.listGroup.height - this.scroll.height + 40) this.atEnd = true;
  }

  private onScrollEnd(): void {
    if (!this.atEnd) return;
    this.atEnd = false;
    this.addRows();
  }

  /** Places shown so far (tests, probe). */
  shown(): number {
    return this.rows.length;
  }

  /**
   * The dispatcher holds a reference to the reply handler, so it must be released here or a later
   * reply would reach a destroyed view.
   */
  override destroy(): void {
    MessageDispatcher.unregister(MsgActionDefine.GetRankDataRes, this.onReply);
    this.scroll?.off('change', this.onScroll, this);
    this.scroll?.off('changeEnd', this.onScrollEnd, this);
    for (const r of this.rows) r.destroy();
    this.rows = [];
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
