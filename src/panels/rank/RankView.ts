/*
 * Builds a ranking window whose two tabs ask for a list by notification and show the answer
 * through changeList. Choosing a tab only changes the caption and sends the request; the rows come
 * when changeList is called, which restarts the paging, fills in the player's own line and places
 * the first five rows. Scrolling past the end arms needUp, and the scroller's changeEnd then adds
 * the next page. curCount ties this together as both the number of rows placed and the index of
 * the next one. Row views move between the scroll group and the pool until destroy frees them.
 */
import { Sprite } from 'pixi.js';
import { GameUtil } from '../../common/GameUtil';
import { IconUtil } from '../../common/IconUtil';
import { TweenTools } from '../../common/TweenTools';
import { ButtonBar } from '../../common/widgets/ButtonBar';
import type { RankDataItem } from '../../common/widgets/RankDataItem';
import { RankItem } from '../../common/widgets/RankItem';
import { TitleUI } from '../../common/widgets/TitleUI';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { SceneCover } from '../../core/framework/SceneCover';
import { UIBase } from '../../core/framework/UIBase';
import { ViewBase } from '../../core/framework/ViewBase';
import { UserModel } from '../../core/model/UserModel';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { Scroller } from '../../platform/ui/components/Scroller';
import { ownPlace } from './rankRows';

export class RankUI extends UIBase {
  root!: Group;
  paramLab!: Label;
  iconBmp!: Image;
  vipLab!: Image;
  nameLab!: Label;
  valueLab!: Label;
  iconGroup!: Group;
  rankLab!: Label;
  nullLab!: Label;
  scrol!: Scroller;
  scrolGroup!: Group;

  constructor() {
    super();
    this.skinName = 'RankUISkin';
  }
}

/**
 * Distance between row tops: row 0 sits at y 0 and row 5 at 485.
 */
const ROW_PITCH = 97;
/**
 * How far beyond its last resting position the list must be dragged before a pull counts.
 */
const PULL_PAST = 40;

/** Two rankings, coins and role level, in pages of five pulled in from the end of the list. */
export class RankView extends ViewBase {
  /**
   * These are the type values sent with the request, not tab positions: tab 0 is coins (2) and tab
   * 1 is level (1).
   */
  static readonly TAB_LEVEL = 1;
  static readonly TAB_COIN = 2;

  _ui: RankUI | null = null;
  titleUI: TitleUI | null = null;
  tabBar: ButtonBar | null = null;
  list: readonly RankDataItem[] = [];
  curCount = 0;
  readonly showCount = 5;
  _selectType = -1;
  /**
   * True while the first page slides in; pulls are ignored until it ends.
   */
  isPlaying = false;
  /**
   * Armed by moveHandler, used up by outHandler, so one pull adds one page.
   */
  needUp = false;
  /** Row views survive tab changes; placing takes from here before making new ones. */
  readonly pool: RankItem[] = [];
  /** How many row views were ever made (the bench reads it). */
  made = 0;
  /** Requests this window sent. */
  asked = 0;
  private entrance: { finish(): void } | null = null;
  /**
   * Kept as fields because destroy must hand off() the same function objects that on() received.
   */
  private readonly onMove = () => this.moveHandler();
  private readonly onOut = () => this.outHandler();

  constructor() {
    super();
    this.label = 'RankView';
  }

  initView(): void {
    // The window covers the whole stage: the hall under it is neither drawn nor touched meanwhile.
    SceneCover.cover(this);
    this.loadComplete();
  }

  loadComplete(): void {
    const ui = new RankUI();
    this._ui = ui;
    this.addChild(ui);
    // Right of the tab bar there is less than the list's width on a 4:3 stage: it shrinks to fit.
    const k = Math.min(1, (CONFIG.width - 186 - 10) / 960, (CONFIG.height - 90) / 570);
    ui.root.scale.set(k);
    ui.setRootPos(186, 90, 960 * k, 570 * k);
    const title = new TitleUI(false);
    title.initData('rankui_title_png', () => this.clickBackHome());
    this.titleUI = title;
    const bar = new ButtonBar();
    bar.y = 82;
    this.tabBar = bar;
    this.addChild(bar);
    this.addChild(title);
    ui.scrol.on('change', this.onMove);
    ui.scrol.on('changeEnd', this.onOut);
    bar.setData(['tab_font7_png', 'tab_font3_png'], (i) => this.onChangePage(i), 0);
    bar.btns.forEach((b, i) => {
      b.label = `rankTab${i}`;
    });
    this.onChangePage(0);
  }

  onChangePage(index: number): void {
    const ui = this._ui;
    if (!ui) return;
    if (index === 0) {
      ui.paramLab.text = '金币数';
      ui.iconBmp.visible = true;
      this._selectType = RankView.TAB_COIN;
    } else {
      ui.paramLab.text = '等级';
      ui.iconBmp.visible = false;
      this._selectType = RankView.TAB_LEVEL;
    }
    // The rows on screen stay untouched here; replacing them is left to changeList.
    this.send(NotifyEnum.SET_RANK_LIST, { type: this._selectType });
  }

  /** Shows a list under the selected tab; null while that tab waits for its answer. */
  changeList(rows: readonly RankDataItem[] | null): void {
    const ui = this._ui;
    if (!ui) return;
    // Must be zero before addRankItem runs, which starts at this index and takes zero to mean the
    // first page.
    this.curCount = 0;
    this.list = rows ?? [];
    this.needUp = false;
    const um = Director.getModelByKey(UserModel);
    const vip = um?.getVipLevel() ?? 0;
    ui.vipLab.visible = vip > 0;
    if (vip > 0) ui.vipLab.source = `cui_vipLv${vip}_png`;
    ui.nameLab.text = um?.getUserName() ?? '';
    ui.valueLab.text =
      this._selectType === RankView.TAB_LEVEL ? `等级:${um?.getLevel() ?? 0}` : String(Math.floor(um?.getCoins() ?? 0));
    this.showOwnHead(um?.getHeadUrl() ?? '1');
    // Runs before the empty check, so rows of the previous tab also leave when the new list is
    // empty or still awaited.
    this.clearList();
    if (this.list.length === 0) {
      // An answer without rows shows the empty notice; null, meaning no answer yet, keeps it
      // hidden.
      ui.nullLab.visible = rows !== null;
      return;
    }
    ui.nullLab.visible = false;
    this.addRankItem();
    // Searches the whole list, so a player at place 12 sees 12 although only five rows are placed.
    const place = ownPlace(this.list, um?.getUserId() ?? 0);
    ui.scrol.scrollH = 0;
    ui.scrol.scrollV = 0;
    ui.rankLab.text = place > 0 ? String(place) : '未上榜';
  }

  private showOwnHead(head: string): void {
    const ui = this._ui;
    if (!ui) return;
    ui.iconGroup.removeChildren();
    IconUtil.getHeadIcon(head, (tex) => {
      // The texture may arrive after the window has closed, when _ui is already null, so the
      // captured ui is compared first.
      if (!tex || this._ui !== ui || this.destroyed) return;
      const s = new Sprite(tex);
      s.width = 70;
      s.height = 70;
      s.anchor.set(0.5, 0.5);
      // Emptied again because two lookups can overlap, and each would otherwise add its own head.
      ui.iconGroup.removeChildren();
      ui.iconGroup.addChild(s);
    });
  }

  /** Every placed row view back to the pool. */
  clearList(): void {
    const g = this._ui?.scrolGroup;
    if (!g) return;
    // Iterates over a copy, since removeChild changes the children array during the loop.
    for (const c of [...g.children]) {
      if (!(c instanceof RankItem)) continue;
      // A pooled row must not keep a running tween, which would go on moving it after its next
      // placing.
      TweenTools.clearTween(c);
      g.removeChild(c);
      this.pool.push(c);
    }
    this.isPlaying = false;
  }

  moveHandler(): void {
    const s = this._ui?.scrol;
    if (!s || this.isPlaying) return;
    // With content 485 high in a box of 400 the list rests at 85 at most, so scrollV must exceed
    // 125.
    if (s.scrollV > s.contentHeight - s.height + PULL_PAST) this.needUp = true;
  }

  outHandler(): void {
    if (!this.needUp || this.isPlaying) return;
    this.needUp = false;
    this.addRankItem();
  }

  addRankItem(): void {
    const ui = this._ui;
    if (!ui) return;
    // Read before curCount moves on, since only the first page gets the entrance.
    const first = this.curCount === 0;
    const um = Director.getModelByKey(UserModel);
    const me = um?.getUserId() ?? 0;
    const placed: RankItem[] = [];
    // Twelve rows come as 0 to 4, 5 to 9, then 10 and 11; a further pull gives an empty range and
    // places nothing.
    const end = Math.min(this.list.length, this.curCount + this.showCount);
    for (let i = this.curCount; i < end; i++) {
      const row = this.list[i];
      let item = this.pool.pop();
      if (!item) {
        item = new RankItem();
        this.made++;
      }
      item.setData(row, row._nUserId === me);
      item.x = 0;
      // Placed by list index, not by position in the page, so later pages continue below the
      // earlier ones.
      item.y = ROW_PITCH * i;
      ui.scrolGroup.addChild(item);
      placed.push(item);
    }
    this.curCount = end;
    if (first && placed.length > 0) {
      this.isPlaying = true;
      this.entrance = GameUtil.playItemAction(placed, 300, -1, () => {
        this.isPlaying = false;
      });
    }
  }

  /** Closes on the first tap: rows still sliding in are put in place first. */
  clickBackHome(): void {
    this.entrance?.finish();
    this.entrance = null;
    Director.popView();
  }

  /** What the browser tests read: the tab, the rows placed and the own place. */
  probe(): {
    type: number;
    rows: number;
    total: number;
    place: string;
    empty: boolean;
    playing: boolean;
    asked: number;
  } | null {
    const ui = this._ui;
    if (!ui) return null;
    return {
      type: this._selectType,
      rows: this.curCount,
      total: this.list.length,
      place: ui.rankLab.text,
      empty: ui.nullLab.visible,
      playing: this.isPlaying,
      asked: this.asked,
    };
  }

  override destroy(): void {
    if (this.destroyed) return;
    const ui = this._ui;
    if (ui) {
      ui.scrol.off('change', this.onMove);
      ui.scrol.off('changeEnd', this.onOut);
      // Needs _ui still set. It moves the placed rows into the pool, so the loop below destroys
      // placed and spare rows alike.
      this.clearList();
    }
    for (const r of this.pool.splice(0)) r.destroy();
    this.tabBar?.destroy();
    this.tabBar = null;
    this.titleUI?.destory();
    this.titleUI = null;
    this._ui = null;
    SceneCover.uncover(this);
    this.destroyDisplay();
  }
}
