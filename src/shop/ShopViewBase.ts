import { Easing } from '@tweenjs/tween.js';
import type { Container } from 'pixi.js';
import { ConfirmOpeners } from '../common/dialog/ConfirmOpeners';
import { TweenTools } from '../common/TweenTools';
import { type T_Shop, T_Shop_Table } from '../config/hall/T_Shop_Table';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { PropEnum } from '../core/enum/PropEnum';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { Director } from '../core/framework/Director';
import { FullView } from '../core/framework/FullView';
import { UserModel } from '../core/model/UserModel';
import { MsgActionDefine } from '../core/net/MsgActionDefine';
import { NetManager } from '../core/net/NetManager';
import type { Group } from '../platform/ui/components/Group';
import type { Scroller } from '../platform/ui/components/Scroller';
import { ItemShopView } from './ItemShopView';
import { ShopBuyView } from './ShopBuyView';
import { type ShopPlayer, touchItem } from './ShopRules';

/** Where a page's cells stand: their list, columns, spacing and scale. */
export interface CellGrid {
  group: Group;
  scroller: Scroller;
  columns: number;
  pitchX: number;
  pitchY: number;
  /** Scale given to a new cell. */
  scale: number;
}

/** What the window asks of its mediator: a purchase (false when none was started). */
export type ShopBuy = (shopId: number, count: number) => boolean;

/**
 * The common shop window: the page, the cells (kept and refilled page to page), the bought list from
 * the shop record, the count picker and the tapping rules. Nothing is listed before the record.
 */
export abstract class ShopViewBase extends FullView {
  /** 1 the hall window, 2 the compact window. */
  abstract readonly joinType: 1 | 2;
  /** The tab shown, the page's `ShopType` minus 1. */
  curTab: number;
  /** The cells of the grid pages; cell i of a page is cell i of the page before. */
  readonly cells: ItemShopView[] = [];
  boughtIds: number[] = [];
  /** Set once a record arrived: until then the lists stay empty. */
  listed = false;
  picker: ShopBuyView | null = null;
  buy: ShopBuy = () => false;
  private dialog: Container | null = null;

  constructor(page: number) {
    super();
    this.curTab = Math.max(0, Number(page) - 1);
  }

  abstract initView(): void;

  /** The four-column grid. */
  protected abstract grid(): CellGrid;

  loadComplete(): void {}

  player(): ShopPlayer {
    const um = Director.getModelByKey(UserModel);
    return {
      vipLevel: um?.getVipLevel() ?? 0,
      gems: um?.getMoney() ?? 0,
      forgeStones: CONFIG.getPropNum(PropEnum.FORGE_STONE),
      expiryOf: (id) => {
        const it = um?.getItemById(id);
        return it ? it.getExpried() : null;
      },
    };
  }

  /** Asks for the shop record; the mediator arms the time-out on `CHECK_NET_TIMEOUT`. */
  sendRecordReq(): void {
    NetManager.send({}, MsgActionDefine.ShopRecordReq);
    this.send(NotifyEnum.CHECK_NET_TIMEOUT);
  }

  showMovie(): void {}

  /** A cell's tap: "show" previews a cannon or wing; otherwise the buying rules. */
  touchItem(row: T_Shop, how?: 'show'): void {
    if (how === 'show') {
      this.preview(row);
      return;
    }
    const action = touchItem(row, this.player());
    switch (action.kind) {
      case 'tip':
        CoreLinks.ui.popTips(action.text);
        return;
      case 'picker':
        this.openPicker(row);
        return;
      case 'offer': {
        this.dialog?.removeFromParent();
        const pack = action.pack;
        this.dialog = ConfirmOpeners.openTextFlowConfirmByTwoButton(
          null,
          () => {
            this.buy(pack.id, 1);
          },
          null,
          action.flow,
        );
        return;
      }
      case 'buy':
        this.buy(row.id, 1);
        return;
    }
  }

  /** A cannon or wing shown in the preview (hall window only). */
  protected preview(_row: T_Shop): void {}

  private openPicker(row: T_Shop): void {
    if (this.picker) this.picker.setData(row);
    else
      this.picker = new ShopBuyView(
        row,
        () => this.player(),
        (r, units) => this.buy(r.id, units),
      );
    this.addChild(this.picker);
  }

  onChangePage(index: number): void {
    this.curTab = index;
    if (!this.listed) return;
    if (index >= 3) this.changeGunAndFlyPage(index + 1);
    else this.changePage(index + 1);
  }

  /** A row bought by this window: marked at once in the first cell of each list that shows it. */
  syncBuyed(shopId: number): void {
    if (this.boughtIds.includes(shopId)) return;
    this.boughtIds.push(shopId);
    for (const list of this.cellLists()) list.find((c) => c.getData().id === shopId)?.freshFirstStatus(true);
  }

  /** The record: the bought ids, and the current tab drawn. A later record redraws it. */
  setRecord(ids: readonly number[]): void {
    const own = this.boughtIds.filter((id) => !ids.includes(id));
    this.boughtIds = [...ids, ...own];
    this.listed = true;
    this.onChangePage(this.curTab);
  }

  /** The lists that hold cells (the preview pages add a second one). */
  protected cellLists(): ItemShopView[][] {
    return [this.cells];
  }

  playAni(): void {}

  changeGunAndFlyPage(_type: number): void {}

  /** The rows of a page in the shop's order. */
  protected pageRows(type: number): T_Shop[] {
    const rows = T_Shop_Table.getVoByType(type);
    T_Shop_Table.sortItem(rows);
    return rows;
  }

  /** Fills a list with the rows, reusing its cells; cells beyond the rows leave the list. */
  protected fillGrid(cells: ItemShopView[], grid: CellGrid, rows: readonly T_Shop[]): void {
    for (const c of this.cellLists().flat()) c.stopAni();
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      const bought = this.boughtIds.includes(row.id);
      let cell = cells[i];
      if (cell) cell.initData(row, bought);
      else {
        cell = new ItemShopView(
          row,
          bought,
          (r, how) => this.touchItem(r, how),
          () => this.player(),
        );
        cell.scale.set(grid.scale);
        cells.push(cell);
      }
      cell.position.set((i % grid.columns) * grid.pitchX, Math.floor(i / grid.columns) * grid.pitchY);
      grid.group.addChild(cell);
    }
    for (let i = rows.length; i < cells.length; i++) {
      cells[i].stopAni();
      cells[i].removeFromParent();
    }
    const rowsOf = Math.ceil(rows.length / grid.columns);
    grid.group.height = Math.max(1, rowsOf * grid.pitchY);
    grid.scroller.scrollV = 0;
  }

  /** A grid page: the page's rows as cells, four to a row. */
  changePage(type: number): void {
    this.playAni();
    const g = this.grid();
    this.fillGrid(this.cells, g, this.pageRows(type));
  }

  /** What `slideIn` last moved: its tween may still run when the window closes. */
  private sliding: Container | null = null;

  /** Slides a list in from 30 pixels below, with a back-out easing. */
  protected slideIn(target: Container, toY: number): void {
    this.sliding = target;
    TweenTools.clearTween(target);
    target.y = toY + 30;
    TweenTools.to(target, { y: toY }, 250).easing(Easing.Back.Out);
  }

  onCloseEvent(): void {
    Director.popView();
  }

  /** The rows a cell of this window may buy: the window's pages. */
  sells(row: T_Shop): boolean {
    return row.type >= 1 && row.type <= (this.joinType === 1 ? 5 : 3);
  }

  override destroy(): void {
    // a list still sliding in (a tab switched just before the close) must not move once destroyed
    TweenTools.clearTween(this.sliding);
    this.sliding = null;
    this.dialog?.removeFromParent();
    this.dialog = null;
    this.picker?.destroy();
    this.picker = null;
    for (const c of this.cellLists().flat()) c.destroy();
    this.cells.length = 0;
    this.destroyDisplay();
  }
}
