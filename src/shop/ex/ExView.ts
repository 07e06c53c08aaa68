/*
 * Builds the exchange window and keeps its goods, stock texts and notice column in step with the
 * server's replies. initView lays out the parts and then sends ExInfoReq; initData stores the
 * reply, sorts the goods into page lists and opens a page through changePage, which makes the
 * cells. A tap runs through tapCell to the callback given to the constructor. After an exchange,
 * freshKuCun and removeItemByExid update the cells from the same _kuncun and _canEx1 that the
 * lists were built from. The notice column turns on a timer that runs only while page 0 is shown.
 */
import { Easing } from '@tweenjs/tween.js';
import { DBFactory } from '../../common/DBFactory';
import { Language } from '../../common/Language';
import { ResUtils } from '../../common/ResUtils';
import { TweenTools } from '../../common/TweenTools';
import { ButtonBar } from '../../common/widgets/ButtonBar';
import type { TextRun } from '../../common/TextRun';
import { TitleUI } from '../../common/widgets/TitleUI';
import { type T_Ex, T_Ex_Table } from '../../config/hall/T_Ex_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { SceneCover } from '../../core/framework/SceneCover';
import { UIBase } from '../../core/framework/UIBase';
import { HistoryModel } from '../../core/model/HistoryModel';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { SessionLinks } from '../../core/session/SessionLinks';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';
import type { Group } from '../../platform/ui/components/Group';
import { Label } from '../../platform/ui/components/Label';
import type { Scroller } from '../../platform/ui/components/Scroller';
import { type ExCell, ItemExRecodeView, ItemExTuiJianView, ItemExView } from './ExCells';
import {
  afterExchange,
  cellsToRemove,
  getKunCun,
  gridPlace,
  type ListContext,
  NOTICE_LABELS,
  type Notice,
  NoticeRotor,
  OUT_OF_STOCK_TIP,
  parseTData,
  type StockEntry,
  TUIJIAN_MAX,
  tapRefused,
} from './ExRules';

const NOTICE_MS = 2000;
const NOTICE_STEP = 75;
/**
 * Cells per row, then the width and height of a place. Creation and closing up after a removal
 * both use these, so a moved cell lands exactly where a new one would.
 */
const TJ = { per: 3, w: 260, h: 290 } as const;
const ALL = { per: 4, w: 195, h: 260 } as const;
const RECODE_STEP = 100;

export class ExViewUI extends UIBase {
  root!: Group;
  noticeGroup!: Group;
  tuijianGroup!: Group;
  exAwardScroller!: Scroller;
  itemAwardGroup!: Group;
  exRecodeScroller!: Scroller;
  itemRecodeGroup!: Group;
  tipsLab!: Label;

  constructor() {
    super();
    this.skinName = 'ExUI';
  }

  /** Right of the tab bar, below the title; on a narrow stage it shrinks to fit. */
  place(): void {
    const left = 186;
    const top = 90;
    // The tightest of full size, free width and free height wins, so the panel shrinks but never
    // grows. At 1000 by 720 the width gives 804 / 1048 = 0.767 and the height 622 / 582 = 1.069,
    // so k is 0.767 and the root takes about 804 by 446.
    const k = Math.min(1, (CONFIG.width - left - 10) / 1048, (CONFIG.height - top - 8) / 582);
    this.root.scale.set(k);
    this.setRootPos(left, top, 1048 * k, 582 * k);
  }
}

/**
 * The exchange shop: recommended goods, all goods and the player's own records, the column of
 * recent exchanges, and the balances. Cells are made the first time their page shows and kept.
 */
export class ExView extends FullView {
  static readonly resGroup = 'exui';
  _kuncun: StockEntry[] = [];
  _noticeLst: Notice[] = [];
  _canEx1 = false;
  _tData1: T_Ex[] = [];
  _tData2: T_Ex[] = [];
  _itemTab1List: ExCell[] = [];
  _itemTab2List: ExCell[] = [];
  _itemTab3List: ItemExRecodeView[] = [];
  _noticeLab: Label[] = [];
  _timer: { cancel(): void } | null = null;
  selectIndex = 0;
  /** The page shown (-1 before the first reply). */
  page = -1;
  _ui: ExViewUI | null = null;
  titleUI: TitleUI | null = null;
  btnBar: ButtonBar | null = null;
  private rotor: NoticeRotor | null = null;
  /** The line each notice label shows (the rotor's runs), so a label is given text only when its line changes. */
  private readonly noticeLine = new Map<Label, TextRun[] | null>();
  /** The label that left the top of the column at the last turn, hidden, keeping its text. */
  private noticeSpare: Label | null = null;
  private deng: ReturnType<DBFactory['getDB']> = null;

  constructor(private readonly onTapGood: (row: T_Ex) => void) {
    super();
    this.label = 'ExView';
  }

  initView(): void {
    SceneCover.cover(this);
    const ui = new ExViewUI();
    this._ui = ui;
    ui.place();
    this.addChild(ui);
    const title = new TitleUI(true);
    this.titleUI = title;
    this.addChild(title);
    title.wireBack(() => this.onCloseEvent());
    // The picture may arrive after the window has closed, so the callback checks destroyed first.
    // The back button is wired above without waiting for it.
    ResUtils.loadResSingle('exui_title_png', () => {
      if (!this.destroyed) title.initData('exui_title_png', () => this.onCloseEvent());
    });
    const bar = new ButtonBar();
    bar.y = 82;
    this.btnBar = bar;
    this.addChild(bar);
    bar.setData(['tab_font15_png', 'tab_font13_png', 'tab_font10_png'], (i) => this.changePage(i), 0);
    bar.btns.forEach((b, i) => {
      b.label = `exTab${i}`;
    });
    for (let i = 0; i < NOTICE_LABELS; i++) {
      const l = this.makeNoticeLabel();
      l.y = NOTICE_STEP * i;
      this._noticeLab.push(l);
    }
    ui.tuijianGroup.visible = false;
    ui.exAwardScroller.visible = false;
    ui.exRecodeScroller.visible = false;
    ui.tipsLab.visible = false;
    const hb = CONFIG.getAllHB();
    this.updateAllHB({
      coins: CONFIG.reconvertCount(hb.coins),
      gems: String(hb.gems),
      tickets: CONFIG.reconvertCount(hb.tickets),
    });
    CoreLinks.ui.startLoading();
    NetManager.send({}, MsgActionDefine.ExInfoReq);
  }

  /**
   * Built anew for each call, so the rules see the current stock and flags. Without a user model
   * isEx151 is false.
   */
  private ctx(): ListContext {
    const user = Director.getModelByKey(UserModel);
    return {
      kucun: this._kuncun,
      canEx1: this._canEx1,
      isEx151: user?.getIsEx151() === 1,
      channelId: SessionLinks.channel().getCannelID(),
    };
  }

  /** Lists by the shop's rules, from the current stock and flags. */
  parseTData(): void {
    const { tData1, tData2 } = parseTData(T_Ex_Table.getAllVo(), this.ctx());
    this._tData1 = tData1;
    this._tData2 = tData2;
  }

  initData(res: AppMsg.IExInfoRes): void {
    this._kuncun = (res.kucun ?? []).map((k) => ({ itemId: Number(k.itemId), count: Number(k.count) }));
    this._noticeLst = (res.notices ?? []).map((n) => ({ name: String(n.name ?? ''), exId: Number(n.exId) || 0 }));
    this._canEx1 = Number(res.canEx1) === 1;
    this.parseTData();
    // A new rotor makes the column start again from this reply's list. A good that is not in the
    // table gets an empty name.
    this.rotor = new NoticeRotor(this._noticeLst, (id) => {
      const row = T_Ex_Table.getVoByKey(id);
      return row ? Language.getText(row.name) : '';
    });
    this.showNotices();
    this.btnBar?.setSelect(this.selectIndex);
    this.changePage(this.selectIndex);
  }

  updateAllHB(hb: { coins?: string | null; gems?: string | null; tickets?: string | null }): void {
    const t = this.titleUI;
    if (!t) return;
    t.setCoins(hb.coins ?? null);
    t.setGems(hb.gems ?? null);
    t.setTickets(hb.tickets ?? null);
  }

  /**
   * Hides and stops everything first, then the chosen branch shows and starts its own part, so
   * nothing of the page before carries on. Any index other than 0 or 1 shows the records.
   */
  changePage(index: number): void {
    const ui = this._ui;
    if (!ui) return;
    this.page = index;
    ui.tuijianGroup.visible = false;
    ui.exAwardScroller.visible = false;
    ui.exRecodeScroller.visible = false;
    ui.tipsLab.visible = false;
    DBFactory.instance.stop(this.deng);
    this.stopNotices();
    if (index === 0) {
      this.startNotices();
      // With no goods yet, as before the first reply, nothing is made and the list stays empty, so
      // a later visit tries again.
      if (this._itemTab1List.length === 0 && this._tData1.length > 0) {
        this.deng = DBFactory.instance.getDB('ex_deng', 'ex_deng', 'ex_deng');
        if (this.deng) {
          this.deng.position.set(390, 10);
          this.deng.eventMode = 'none';
          ui.tuijianGroup.addChild(this.deng);
        }
        this._tData1.slice(0, TUIJIAN_MAX).forEach((row, i) => {
          const cell = new ItemExTuiJianView(row, (c) => this.tapCell(c));
          const p = gridPlace(i, TJ.per, TJ.w, TJ.h);
          cell.position.set(p.x, p.y);
          ui.tuijianGroup.addChild(cell);
          this._itemTab1List.push(cell);
        });
        this.applyStock(this._itemTab1List);
      }
      // Outside the block above because the stop at the top of changePage also hits an animation
      // made on an earlier visit.
      DBFactory.instance.start(this.deng, 'ex_deng');
      ui.tuijianGroup.visible = true;
    } else if (index === 1) {
      if (this._itemTab2List.length === 0) {
        this._tData2.forEach((row, i) => {
          const cell = new ItemExView(row, (c) => this.tapCell(c));
          const p = gridPlace(i, ALL.per, ALL.w, ALL.h);
          cell.position.set(p.x, p.y);
          ui.itemAwardGroup.addChild(cell);
          this._itemTab2List.push(cell);
        });
        this.applyStock(this._itemTab2List);
      }
      ui.exAwardScroller.visible = true;
      ui.exAwardScroller.scrollV = 0;
      const g = ui.itemAwardGroup;
      // A quick return to this page could find the last slide still running; clearing it keeps two
      // tweens from setting y at once. The group starts 30 px low, and Back.Out carries it
      // slightly past 0 before it settles.
      TweenTools.clearTween(g);
      g.y = 30;
      TweenTools.to(g, { y: 0 }, 250).easing(Easing.Back.Out);
    } else {
      const history = Director.getModelByKey(HistoryModel)?.getExHistory() ?? [];
      history.forEach((rec, i) => {
        let line = this._itemTab3List[i];
        if (line) line.parseData(rec);
        else {
          line = new ItemExRecodeView(rec);
          this._itemTab3List.push(line);
          ui.itemRecodeGroup.addChild(line);
        }
        line.visible = true;
        line.y = RECODE_STEP * i;
      });
      for (let i = history.length; i < this._itemTab3List.length; i++) this._itemTab3List[i].visible = false;
      ui.tipsLab.visible = history.length === 0;
      ui.exRecodeScroller.visible = true;
      ui.exRecodeScroller.scrollV = 0;
    }
  }

  private tapCell(cell: ExCell): void {
    const row = cell.getData();
    if (tapRefused(row, cell.getCount())) {
      CoreLinks.ui.popTips(OUT_OF_STOCK_TIP);
      return;
    }
    this.onTapGood(row);
  }

  private applyStock(cells: readonly ExCell[]): void {
    for (const c of cells) c.setKuCun(getKunCun(this._kuncun, c.getData().id));
  }

  /** After an exchange: goods no longer offered lose their cells, and the rest close up. */
  removeItemByExid(exId: number): void {
    // Cleared before ctx() reads it, so the rules already see good 1 as exchanged.
    if (exId === 1) this._canEx1 = false;
    const ctx = this.ctx();
    const drop = (cells: ExCell[], per: number, w: number, h: number): ExCell[] => {
      // Rows are matched by object identity, so cellsToRemove has to return the same row objects
      // it was given.
      const gone = new Set(
        cellsToRemove(
          cells.map((c) => c.getData()),
          ctx,
        ),
      );
      const kept = cells.filter((c) => {
        if (!gone.has(c.getData())) return true;
        c.parent?.removeChild(c);
        c.destroy();
        return false;
      });
      // Places follow from the index among the kept cells: if the first of six goes, the cell at
      // index 3 moves to index 2, and so on.
      kept.forEach((c, i) => {
        const p = gridPlace(i, per, w, h);
        c.position.set(p.x, p.y);
      });
      return kept;
    };
    this._itemTab1List = drop(this._itemTab1List, TJ.per, TJ.w, TJ.h);
    this._itemTab2List = drop(this._itemTab2List, ALL.per, ALL.w, ALL.h);
    // Without this, a page not opened yet would make its cells from the old lists.
    this.parseTData();
  }

  /**
   * afterExchange changes _kuncun in place. Goods without a stock entry are skipped and keep their
   * text, unlike applyStock, which sets every cell it is given.
   */
  freshKuCun(exId: number): void {
    afterExchange(this._kuncun, exId);
    const has = (id: number) => this._kuncun.some((k) => Number(k.itemId) === id);
    for (const c of [...this._itemTab1List, ...this._itemTab2List]) {
      if (has(c.getData().id)) c.setKuCun(getKunCun(this._kuncun, c.getData().id));
    }
  }

  private makeNoticeLabel(): Label {
    const l = new Label('');
    l.size = 24;
    l.textAlign = 'left';
    l.width = 220;
    l.lineSpacing = 3;
    l.visible = false;
    this._ui?.noticeGroup.addChild(l);
    this.noticeLine.set(l, null);
    return l;
  }

  private setNoticeLine(l: Label, line: TextRun[] | null): void {
    // The comparison is by reference, so it saves work only while the rotor hands out the same
    // array for the same notice. A null line hides the label.
    if (this.noticeLine.get(l) !== line) {
      l.textFlow = line;
      this.noticeLine.set(l, line);
    }
    l.visible = !!line;
  }

  /** Every label on the line of its place. */
  private showNotices(): void {
    const lines = this.rotor?.lines ?? [];
    for (let i = 0; i < this._noticeLab.length; i++) this.setNoticeLine(this._noticeLab[i], lines[i] ?? null);
  }

  /**
   * One turn of the column. The labels move up a place and keep their text; the top one leaves and
   * is put aside, and the line entering at the foot goes to the label put aside at the turn before,
   * which is given new text only when it holds another line (with six notices it holds that very
   * line, so a turn draws no text at all).
   */
  private turnNotices(): void {
    const labs = this._noticeLab;
    const last = labs.length - 1;
    const top = labs[0];
    for (let i = 0; i < last; i++) labs[i] = labs[i + 1];
    // Say lines A to E show and F waits. The first turn finds no spare, makes a sixth label for F
    // and puts A's label aside; the second turn brings A back on that same label, its text intact.
    // The spare must be read here before top replaces it below, or the label just taken off the
    // top would go straight to the foot.
    labs[last] = this.noticeSpare ?? this.makeNoticeLabel();
    top.visible = false;
    this.noticeSpare = top;
    for (let i = 0; i <= last; i++) labs[i].y = NOTICE_STEP * i;
    this.showNotices();
  }

  private startNotices(): void {
    // With too few notices to move, or a timer already running, there is nothing to start; a
    // second timer would turn the column twice as fast.
    if (!this.rotor?.moving || this._timer) return;
    this._timer = platform().clock.every(NOTICE_MS, () => {
      // tick advances the rotor first, since turnNotices reads the new lines from it.
      if (this.rotor?.tick()) this.turnNotices();
    });
  }

  private stopNotices(): void {
    this._timer?.cancel();
    this._timer = null;
  }

  /** The text lines of the notice column (for probes and tests). */
  noticeTexts(): string[] {
    return this._noticeLab.filter((l) => l.visible).map((l) => (l.textFlow ?? []).map((r) => r.text).join(''));
  }

  /** What the browser tests read: the page, the cells with their stock texts, the notice lines, the records. */
  probe(): unknown {
    // The two kinds of cell keep their stock text in different labels, so lastNumLab is tried
    // first, then preLab, then the empty text.
    const cells = (list: readonly ExCell[]) =>
      list.map((c) => ({
        id: c.getData().id,
        stock:
          (c as { lastNumLab?: Label | null; preLab?: Label | null }).lastNumLab?.text ??
          (c as { preLab?: Label | null }).preLab?.text ??
          '',
      }));
    return {
      page: this.page,
      tuijian: cells(this._itemTab1List),
      all: cells(this._itemTab2List),
      notices: this.noticeTexts(),
      noticeMoving: !!this._timer,
      records: this._itemTab3List.filter((l) => l.visible).length,
      noRecord: !!this._ui?.tipsLab.visible,
    };
  }

  onCloseEvent(): void {
    Director.popView(true);
  }

  /**
   * Timer and tween stop first, because they act on labels and a group that are about to go. deng
   * goes back to DBFactory before destroyDisplay runs, and the spare label needs its own destroy
   * because _noticeLab does not hold it.
   */
  override destroy(): void {
    SceneCover.uncover(this);
    this.stopNotices();
    if (this._ui) TweenTools.clearTween(this._ui.itemAwardGroup);
    for (const c of [...this._itemTab1List, ...this._itemTab2List]) c.destroy();
    this._itemTab1List = [];
    this._itemTab2List = [];
    this._itemTab3List = [];
    if (this.deng) DBFactory.instance.revertDB(this.deng);
    this.deng = null;
    this.titleUI?.destroy?.();
    this.btnBar?.destroy?.();
    for (const l of this._noticeLab) l.destroy();
    this.noticeSpare?.destroy();
    this.noticeSpare = null;
    this._noticeLab = [];
    this.noticeLine.clear();
    this.destroyDisplay();
  }
}
