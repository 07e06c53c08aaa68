/*
 * Pairs a table of rank awards with a ranking from the server and shows it as a scrolling popup.
 * showRankData takes the message, splits the player's own entry off its end and starts again with
 * the first page; pulling past the bottom then adds pages through addRows. Rows are built once per
 * award id and pooled, so a new ranking refills them by setData. Closing only takes the popup off
 * the stage, while destroy releases rows and listeners.
 */
import { UIUtil } from '../../common/UIUtil';
import type { ItemUI } from '../../common/widgets/ItemUI';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { type T_ACDuanwuRank, T_ACDuanwuRank_Table } from '../../config/T_ACDuanwuRank_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import { BossModel } from '../../core/model/BossModel';
import { onTap } from '../../platform/ui/OnTap';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { Scroller } from '../../platform/ui/components/Scroller';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import type { DuanWuTheme } from './DuanWuRules';

type Entry = AppMsg.IRankDataMessage;
const PAGE = 5;
const ROW_H = 100;

/** One row of the lucky-score rank: a rank award row paired with an entry of the list. */
export class ACDuanWuRankItemView extends SkinnedComponent {
  private cell: ItemUI | null = null;

  constructor(
    readonly row: T_ACDuanwuRank,
    entry: Entry,
    rate: number,
    readonly theme: DuanWuTheme,
  ) {
    super('ACDuanWuRankItem');
    this.skinName = 'ACDuanWuRankItem';
    this.label = `rankRow${row.id}`;
    const cell = ItemUtils.getItemUI(row.award.itemId, row.award.count);
    cell.setSize(80);
    this.part('awardGroup').addChild(cell);
    this.cell = cell;
    this.part<Image>('iconBmp').source = theme.icon;
    this.setData(entry, rate);
  }

  getId(): number {
    return this.row.id;
  }

  setData(entry: Entry, rate: number): void {
    // Ranks 1 to 3 show a picture and the player's name. From rank 4 the row shows its number
    // instead, and the entry's value reads as the score needed to get that far.
    const top = this.row.rank >= 1 && this.row.rank <= 3;
    const bmp = this.part<Image>('rankBmp');
    bmp.visible = top;
    if (top) bmp.source = `rank_Di_${this.row.rank}_png`;
    this.part<Label>('rankLab').text = top ? '' : `${this.row.rank}`;
    this.part<Label>('nameLab').text = top ? String(entry.name ?? '') : '';
    this.part<Label>('descLab').text = top ? '' : `进前${this.row.rank}需积分`;
    this.part<Label>('valueLab').text = `${Number(entry.rankValue ?? 0)}`;
    this.part<Label>('rateLab').text = `x ${rate}倍`;
  }

  override destroy(): void {
    // The item cell is handed back before super.destroy takes down the row's children, and the
    // field is cleared so the row keeps no hold on it.
    ItemUtils.pushPool(this.cell);
    this.cell = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

/** The lucky-score rank popup: own place below, rows five at a time as the list is pulled past its end. */
export class ACDuanWuRankView extends UIBase {
  private entries: Entry[] = [];
  private rate = 1;
  private shownRows: ACDuanWuRankItemView[] = [];
  /**
   * Holds every row built, shown or detached, by award row id, which is why destroy goes through
   * it. shownRows is the part now in the list, in order.
   */
  private readonly pool = new Map<number, ACDuanWuRankItemView>();
  private opening = false;
  private pulled = false;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];

  constructor(
    msg: AppMsg.IGetRankDataRes,
    rate: number,
    readonly theme: DuanWuTheme,
  ) {
    super();
    this.label = 'ACDuanWuRankView';
    this.skinName = 'ACDuanWuRank';
    const close = this.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    this.wraps.push(new UIWrap(close));
    this.unbinds.push(onTap(close, () => this.onClose()));
    const sc = this.part<Scroller>('scroller');
    const onChange = () => {
      // More than 40 past the end counts as a pull. It is only noted here and acted on when
      // scrolling ends, so one pull adds one page however many change events it fires.
      if (sc.scrollV - sc.maxScrollV > 40) this.pulled = true;
    };
    const onEnd = () => {
      if (this.pulled) this.addRows();
      this.pulled = false;
    };
    sc.on('change', onChange);
    sc.on('changeEnd', onEnd);
    this.unbinds.push(() => {
      sc.off('change', onChange);
      sc.off('changeEnd', onEnd);
    });
    this.showRankData(msg, rate);
  }

  /** Opens (again) on the UI layer with its pop-in. */
  playAnd(): void {
    Director.getUILayer().addChild(this);
    this.resetBg();
    // Set before the pop-in starts and cleared by its callback; onClose ignores taps in between,
    // so a tap cannot start the closing animation over it.
    this.opening = true;
    UIUtil.popView(this.part('root'), () => {
      this.opening = false;
    });
  }

  showRankData(msg: AppMsg.IGetRankDataRes | null | undefined, rate: number): void {
    Director.getModelByKey(BossModel)?.setACLotteryData((msg ?? null) as never);
    this.rate = rate;
    // The copy keeps pop from shortening the message's own list. The last entry is the player's,
    // so 13 entries leave 12 for rows; an empty list leaves own undefined, which shows as unranked
    // with score 0.
    const list = [...(msg?.ranklist ?? [])];
    const own = list.pop();
    const rank = Number(own?.rank ?? 0);
    this.part<Label>('myRankLab').text = rank === 0 ? '未上榜' : `${rank}`;
    this.part<Label>('myScoreLab').text = `${Number(own?.rankValue ?? 0)}`;
    this.entries = list;
    this.part('nullLab').visible = list.length === 0;
    // splice(0) empties the array as it hands out the rows, so addRows counts from 0 again; the
    // rows stay in the pool.
    for (const r of this.shownRows.splice(0)) r.removeFromParent();
    const sc = this.part<Scroller>('scroller');
    sc.scrollV = 0;
    sc.scrollPolicyV = list.length >= 4 ? 'auto' : 'off';
    this.addRows();
  }

  /** Rows shown now (tests and probes). */
  get rowCount(): number {
    return this.shownRows.length;
  }

  private addRows(): void {
    const awards = T_ACDuanwuRank_Table.getAllVo();
    const group = this.part('listGroup');
    // Row k needs both an award and an entry, so the shorter list is the limit. With 12 of each
    // the count goes 5, 10, 12, and a further pull adds none.
    const end = Math.min(awards.length, this.entries.length, this.shownRows.length + PAGE);
    for (let k = this.shownRows.length; k < end; k++) {
      const row = awards[k];
      let view = this.pool.get(row.id);
      if (view) view.setData(this.entries[k], this.rate);
      else {
        view = new ACDuanWuRankItemView(row, this.entries[k], this.rate, this.theme);
        this.pool.set(row.id, view);
      }
      view.y = ROW_H * k;
      group.addChild(view);
      this.shownRows.push(view);
    }
    group.height = Math.max(400, ROW_H * this.shownRows.length);
  }

  private onClose(): void {
    if (this.opening) return;
    UIUtil.closeView(this.part('root'), () => this.removeFromParent());
  }

  override destroy(): void {
    for (const u of this.unbinds.splice(0)) u();
    for (const w of this.wraps.splice(0)) w.destroy();
    for (const v of this.pool.values()) v.destroy();
    this.pool.clear();
    this.shownRows = [];
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
