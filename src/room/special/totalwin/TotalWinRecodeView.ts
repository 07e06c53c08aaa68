/*
 * Shows big boss wins by boss tab and keeps the selected one current. Opening a tab shows the list
 * cached in BossModel while it is fresh, or else requests the full list. From the first list
 * shown, a handler on the frame event polls for updates with a cursor kept per tab. Replies update
 * the cache of the boss they name and touch the display only if that boss is selected. Lists hold
 * the newest record first and the rest from oldest to newest, an order that both showing and
 * caching depend on.
 */
import { CenterEvent } from '../../../core/event/CenterEvent';
import { _NotificationMulit_ } from '../../../core/event/_NotificationMulit_';
import { UIUtil } from '../../../common/UIUtil';
import { Director } from '../../../core/framework/Director';
import { BossModel, type RankRecord } from '../../../core/model/BossModel';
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
import { TotalWinBtnView } from './TotalWinBtnView';
import { TotalWinRecodeItemView, timeSince } from './TotalWinRecodeItemView';
import { BOSS_TABS, catchRuns, FULL_ROWS, LIVE_ROWS, RECORD_FRESH_MS, ROW_H, tabOf, vipBadge } from './totalWinRules';

/**
 * The server's broadcast of big boss wins, per boss: the newest as the highlight, the others below
 * it newest first, kept up to date by a poll every 10 s for the boss shown.
 */
export class TotalWinRecodeView extends SkinnedComponent {
  btnGroup!: UIComponent;
  scroll!: Scroller;
  listGroup!: UIComponent;
  nullLab!: Label;
  firstGroup!: UIComponent;
  iconBmp!: Image;
  timeLab!: Label;
  vipBmp!: Image;
  nameLab!: Label;
  descLab!: Label;
  btns: TotalWinBtnView[] = [];
  /**
   * Shown rows come first, from top to bottom, followed by detached spares that are kept for
   * reuse.
   */
  rows: TotalWinRecodeItemView[] = [];
  selected = 0;
  /** The next poll's cursor and the last poll's time, per boss tab. */
  readonly nexttime: number[] = BOSS_TABS.map(() => 0);
  /**
   * -1 means not asked by this view yet. If a tab opens from the cache, the first frame then polls
   * at once, with the cursor still 0.
   */
  readonly polled: number[] = BOSS_TABS.map(() => -1);
  private bm: BossModel | null;
  /**
   * Whether the frame handler is subscribed, so that showing another list does not subscribe it
   * twice.
   */
  private ticking = false;

  constructor() {
    super('TotalWinRecodeView');
    this.label = 'TotalWinRecodeView';
    this.bm = Director.getModelByKey(BossModel) ?? null;
    this.skinName = 'TotalWinRecodeSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    MessageDispatcher.register(MsgActionDefine.GetBossPetRecords, this.onReply);
    this.nullLab.visible = false;
    this.btns = TotalWinBtnView.column(this.btnGroup, (i) => this.pick(i));
    this.openTab(0);
  }

  private pick(i: number): void {
    this.btns[this.selected]?.select(false);
    this.btns[i]?.select(true);
    this.selected = i;
    this.openTab(i);
  }

  openTab(i: number): void {
    const bm = this.bm;
    const now = platform().clock.now;
    const list = bm?.twRecordData(i) ?? null;
    if (!BossModel.isFresh(list, bm?.twRecordTime(i) ?? -1, now, RECORD_FRESH_MS)) {
      UIUtil.startLoading();
      bm?.setTWRecordTime(now, i);
      // The full request counts as a poll too, so the next one waits its whole interval and does
      // not follow on the next frame.
      this.polled[i] = now;
      NetManager.send({ bossVoId: BOSS_TABS[i].fishId, time: 0 }, MsgActionDefine.GetBossPetRecords);
    } else if (list) this.showList(list);
  }

  /** A reply goes to the boss it names, whichever tab shows. */
  readonly onReply = (msg: AppMsg.IGetBossPetRecords): void => {
    UIUtil.closeLoading();
    const i = tabOf(Number(msg.bossVoId) || 0);
    // A reply for a boss without a tab is dropped.
    if (i < 0) return;
    // Kept even if the update is empty, so the next poll goes on from where the server stopped.
    this.nexttime[i] = Number(msg.nexttime) || 0;
    const records = msg.records ?? [];
    // A time above 0 marks an update to a list already held; 0 marks a full list that replaces it.
    if ((Number(msg.time) || 0) > 0) {
      if (!records.length) return;
      // Filed before the check of the selected tab, so a late reply for a tab already left still
      // reaches its cache.
      this.fileUpdate(i, records);
      if (i !== this.selected) return;
      this.showFirst(records[0]);
      // The first record is the new highlight; the second, if sent, joins the rows below it.
      if (records[1]) this.addOnTop(records[1]);
      return;
    }
    this.bm?.setTWRedordData([...records], i);
    if (i === this.selected) this.showList(records);
  };

  /** An update keeps the boss's cached list as a full list would bring it. */
  private fileUpdate(i: number, records: readonly RankRecord[]): void {
    const bm = this.bm;
    const held = bm?.twRecordData(i);
    // Without a cached list there is nothing to extend, and a list of only two records must not
    // pass for a full one.
    if (!held) return;
    // The old highlight is dropped, and the update's second record goes to the end, the newest
    // place. Held A, x, y with update B, A gives B, x, y, A, which shows as B on top and A, y, x
    // below. The cut at the end drops the oldest.
    const rest = held.slice(1);
    if (records[1]) rest.push(records[1]);
    bm?.setTWRedordData([records[0], ...rest.slice(-FULL_ROWS)], i);
  }

  private showList(list: readonly RankRecord[]): void {
    for (const r of this.rows) r.removeFromParent();
    this.scroll.scrollV = 0;
    if (!list.length) {
      this.firstGroup.visible = false;
      this.nullLab.visible = true;
      this.listGroup.height = 0;
      // Polling starts for an empty list too, so the first win can appear without a change of tab.
      this.tick(true);
      return;
    }
    this.showFirst(list[0]);
    // Slicing first makes a copy, so the reversal leaves the cached list in its own order. Of 30
    // records, 29 remain after the highlight, and the newest 24 are shown.
    const others = list.slice(1).reverse().slice(0, FULL_ROWS);
    this.nullLab.visible = others.length === 0;
    others.forEach((r, n) => {
      let row = this.rows[n];
      if (!row) this.rows[n] = row = new TotalWinRecodeItemView();
      row.setData(r);
      row.place(n);
      this.listGroup.addChild(row);
    });
    this.listGroup.height = ROW_H * others.length;
    this.tick(true);
  }

  private showFirst(r: RankRecord): void {
    this.firstGroup.visible = true;
    // The picture follows the selected tab and not the record's boss: on tab 0, which mixes all
    // bosses, it is `totalWin_i1_png`.
    this.iconBmp.source = `totalWin_i${this.selected + 1}_png`;
    this.iconBmp.anchorX = 0.5;
    this.iconBmp.anchorY = 0.5;
    this.timeLab.text = timeSince(Number(r.time) || 0);
    const vip = vipBadge(r.gunid);
    this.vipBmp.visible = vip !== null;
    if (vip) this.vipBmp.source = vip;
    this.nameLab.text = String(r.name ?? '');
    this.descLab.textFlow = catchRuns(Number(r.rate) || 0, Number(r.bossId) || 0, Number(r.win) || 0, true);
  }

  /** A record joins at the top; the list keeps at most 25 rows, the last one moving up to be reused. */
  private addOnTop(r: RankRecord): void {
    const shown = this.rows.filter((x) => !!x.parent);
    let row: TotalWinRecodeItemView;
    if (shown.length < LIVE_ROWS) {
      // A detached spare is used before a new row is made, and only a new one has to join the
      // pool.
      row = this.rows.find((x) => !x.parent) ?? new TotalWinRecodeItemView();
      if (!this.rows.includes(row)) this.rows.push(row);
    } else row = shown[shown.length - 1];
    row.setData(r);
    this.listGroup.addChild(row);
    // The row is filtered out of the old order because, when reused, it is already among the shown
    // ones and would otherwise appear twice.
    const order = [row, ...shown.filter((x) => x !== row)];
    order.forEach((x, i) => {
      x.playAni(i);
    });
    // Shown rows go back in front of the spares. `shown` is read from this array on the next
    // update, so a wrong order here would reuse the wrong row.
    this.rows = [...order, ...this.rows.filter((x) => !order.includes(x))];
    this.listGroup.height = ROW_H * order.length;
    this.nullLab.visible = false;
  }

  private tick(on: boolean): void {
    if (on === this.ticking) return;
    this.ticking = on;
    if (on) _NotificationMulit_.subscrib(CenterEvent.GAME_ENTER_FRAME, this.onFrame, this);
    else _NotificationMulit_.unsubscrib(CenterEvent.GAME_ENTER_FRAME, this.onFrame, this);
  }

  /** The poll of the boss shown: at most one request each 10 s for each boss. */
  onFrame(): void {
    const i = this.selected;
    const now = platform().clock.now;
    const last = this.polled[i];
    // The interval is counted per boss, so switching tabs back and forth does not bring extra
    // polls.
    if (last !== -1 && now - last < RECORD_FRESH_MS) return;
    // Stamped on sending, so a reply that is slow or never comes does not cause a request on each
    // frame.
    this.polled[i] = now;
    NetManager.send({ bossVoId: BOSS_TABS[i].fishId, time: this.nexttime[i] }, MsgActionDefine.GetBossPetRecords);
  }

  /** Rows shown (tests, probe). */
  shownRows(): number {
    return this.rows.filter((x) => !!x.parent).length;
  }

  /**
   * The frame event and the dispatcher both hold handlers of this view; they are released first,
   * so that no poll or reply works on destroyed rows. The spare rows are detached, so they need a
   * destroy of their own.
   */
  override destroy(): void {
    this.tick(false);
    MessageDispatcher.unregister(MsgActionDefine.GetBossPetRecords, this.onReply);
    for (const r of this.rows) r.destroy();
    this.rows = [];
    for (const b of this.btns) b.destroy({ children: true });
    this.btns = [];
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
