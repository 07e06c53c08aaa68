/*
 * Lists the boss catches stored on this device, filtered by the boss tab picked, with today's best
 * catch shown apart from the list. The history is copied once when the view is built, and both the
 * list and the best are worked out from that copy, without a request to the server. Picking a tab
 * refills the same row objects and leaves the best as it was.
 */
import { TimeUtil } from '../../../core/util/TimeUtil';
import { Director } from '../../../core/framework/Director';
import { HistoryModel } from '../../../core/model/HistoryModel';
import type { Label } from '../../../platform/ui/components/Label';
import type { Scroller } from '../../../platform/ui/components/Scroller';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import { TotalWinBtnView } from './TotalWinBtnView';
import { TotalWinMRItemView } from './TotalWinMRItemView';
import { timeSince } from './TotalWinRecodeItemView';
import { BOSS_TABS, bossRecords, catchRuns, type DeviceRecord, ROW_H, todayBest } from './totalWinRules';

/** This device's own boss catches per boss, and today's best of them. */
export class TotalWinMyRecodeView extends SkinnedComponent {
  btnGroup!: UIComponent;
  scroll!: Scroller;
  listGroup!: UIComponent;
  nullLab!: Label;
  timeLab!: Label;
  descLab!: Label;
  btns: TotalWinBtnView[] = [];
  /**
   * A pool by position: rows past the end of a short list stay here detached and are used again by
   * a longer one.
   */
  rows: TotalWinMRItemView[] = [];
  records: DeviceRecord[] = [];
  selected = 0;

  constructor() {
    super('TotalWinMyRecodeView');
    this.label = 'TotalWinMyRecodeView';
    this.skinName = 'TotalWinMyRecodeSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.nullLab.visible = false;
    this.btns = TotalWinBtnView.column(this.btnGroup, (i) => this.pick(i));
    // A copy, so catches that arrive while the view is open do not show in it.
    this.records = [...(Director.getModelByKey(HistoryModel)?.getTwHistory() ?? [])];
    this.showBoss();
    // Taken over all bosses, whichever tab is selected.
    const best = todayBest(this.records, TimeUtil.getCurrTime());
    if (!best) {
      this.descLab.text = '暂无记录';
      this.timeLab.text = '';
      return;
    }
    const [time, rate, bossId, win] = best.map(Number);
    this.timeLab.text = timeSince(time);
    this.descLab.textFlow = catchRuns(rate, bossId, win, true);
  }

  private pick(i: number): void {
    this.btns[this.selected]?.select(false);
    this.btns[i]?.select(true);
    this.selected = i;
    this.showBoss();
  }

  private showBoss(): void {
    // Detach first, or a boss with 3 records would still show rows 4 and up of the boss before.
    for (const r of this.rows) r.removeFromParent();
    this.scroll.scrollV = 0;
    if (!this.records.length) {
      this.nullLab.visible = true;
      this.descLab.text = '暂无记录';
      this.listGroup.height = 0;
      return;
    }
    const mine = bossRecords(this.records, BOSS_TABS[this.selected].fishId);
    mine.forEach((r, n) => {
      let row = this.rows[n];
      if (!row) this.rows[n] = row = new TotalWinMRItemView();
      row.setData(r);
      row.position.set(0, ROW_H * n);
      this.listGroup.addChild(row);
    });
    this.listGroup.height = ROW_H * mine.length;
    this.nullLab.visible = mine.length === 0;
  }

  /** Rows shown (tests, probe). */
  shownRows(): number {
    return this.rows.filter((x) => !!x.parent).length;
  }

  /**
   * Detached rows are no longer children of the list, so destroying the view alone would miss
   * them.
   */
  override destroy(): void {
    for (const r of this.rows) r.destroy({ children: true });
    this.rows = [];
    for (const b of this.btns) b.destroy({ children: true });
    this.btns = [];
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
