/*
 * Shows the picture cards of one category at a time and sends the claims for single cards, for a
 * full category and for the whole collection. The constructor asks for the list with message type
 * 3; setData takes the answer, opens the first category and judges the dots, and freshData applies
 * the answer to one claim. States are 1 claimable, -1 claimed and 0 not owned; a card cell keeps
 * its state in the entry it was given. Changing category moves the cells into a pool and refills
 * them with new rows, so a cell must be ready to change its card at any time.
 */
import { GameUtil } from '../../common/GameUtil';
import { IconUtil } from '../../common/IconUtil';
import { Log } from '../../log/Log';
import { MCFactory } from '../../common/MCFactory';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { UIWrap } from '../../common/widgets/UIWrap';
import { type T_HdjnhPix, T_HdjnhPix_Table } from '../../config/hall/T_HdjnhPix_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { RedPointModel } from '../../core/model/RedPointModel';
import type { MovieClip } from '../../platform/anim/MovieClip';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { Scroller } from '../../platform/ui/components/Scroller';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { onTap } from '../../platform/ui/OnTap';
import { setGrey } from '../Grey';
import { CATEGORIES, entryOf, GRAND_PRIZE, HD_RED_TYPE, type IdStateLike, progress, sortByState } from './HdRules';
import { HdButtonGlow } from './HdButtonGlow';
import { HdTabBase } from './HdTabBase';
import { cardPlace, type HdTheme } from './HdTheme';

export const NOT_OWNED_TIP = '还未获得该图鉴~';
export const GRAND_LOCKED_TIP = '集齐全部图鉴才能领取豪华大奖哦~';
/**
 * Full width of the progress bar, from which progress() works out how far the mask is moved.
 */
const BAR_W = 368;

/** One card of the collection: its picture, its reward, and whether it is owned, claimable or claimed. */
export class HdCardCell extends SkinnedComponent {
  row!: T_HdjnhPix;
  entry!: IdStateLike;
  /**
   * Borrowed from MCFactory while the card is claimable; null when there is no shine to give back.
   */
  private glow: MovieClip | null = null;
  private unbind: () => void;

  constructor(
    readonly theme: HdTheme,
    skin: string,
    row: T_HdjnhPix,
    entry: IdStateLike,
  ) {
    super('HdCardCell');
    this.setSkin(skin);
    for (const id of ['getedBmp', 'getBmp', 'nogetBmp']) this.part(id).visible = false;
    this.eventMode = 'static';
    this.cursor = 'pointer';
    this.unbind = onTap(this, () => this.tap());
    // Needs the skin set above, since it fills the skin's parts.
    this.setData(row, entry);
  }

  getStatus(): number {
    // A missing state counts as 0, not owned.
    return Number(this.entry.state ?? 0);
  }

  getId(): number {
    return this.row.id;
  }

  /**
   * Serves both a new cell and one from the pool, so everything that depends on the row is written
   * again here.
   */
  setData(row: T_HdjnhPix, entry: IdStateLike): void {
    this.row = row;
    this.entry = entry;
    this.label = `hdCard${row.id}`;
    // Only the first reward is shown; a row without rewards falls back to item 0 with count 0.
    const [itemId, n] = row.award[0] ?? [0, 0];
    this.part<Label>('awardLab').text = CONFIG.reconvertCount(n);
    const awardBmp = this.part<Image>('awardBmp');
    // The icon can arrive after the cell was refilled for another row or destroyed; comparing the
    // row drops a late picture that belongs to the earlier card.
    IconUtil.getPropIconAsync(itemId, (tex) => {
      if (tex && !this.destroyed && this.row === row) awardBmp.texture = tex;
    });
    this.part<Image>('iconBmp').source = this.theme.cardPic(row.type, row.subType);
    if (this.theme.cardName) this.part<Label>('nameLab').text = row.name;
    this.setBtnStatus(this.getStatus());
  }

  setBtnStatus(state: number): void {
    // Written into the entry object itself, where getStatus reads it back, so sorting and the
    // owned count follow the new state.
    this.entry.state = state;
    for (const id of ['getedBmp', 'getBmp', 'nogetBmp']) this.part(id).visible = false;
    this.part('awardGroup').visible = true;
    if (state === 1) {
      this.part('getBmp').visible = true;
      this.startGlow();
    } else if (state === -1) {
      // A claimed card hides its reward and shows the claimed mark in its stead.
      this.part('awardGroup').visible = false;
      this.part('getedBmp').visible = true;
      this.dropGlow();
    } else {
      this.dropGlow();
      this.part('nogetBmp').visible = true;
    }
  }

  get glowing(): boolean {
    return this.glow !== null;
  }

  private startGlow(): void {
    const g = this.theme.cardGlow;
    // A clip already held is kept, so setting state 1 twice does not borrow a second one. If the
    // factory gives none, the card stays claimable without a shine.
    this.glow ??= MCFactory.instance.getMovieClip(g.clip, g.clip, false);
    if (!this.glow) return;
    this.glow.position.set(-20, -20);
    this.glow.scale.set(g.scale);
    this.glow.blendMode = g.add ? 'add' : 'normal';
    this.glow.eventMode = 'none';
    this.part('efGroup').addChild(this.glow);
    this.glow.gotoAndPlay('play', -1);
  }

  /**
   * Stops and detaches the clip before handing it back, because the pool may lend it to another
   * owner. Clearing the field makes a second call do nothing.
   */
  private dropGlow(): void {
    if (!this.glow) return;
    this.glow.stop();
    this.glow.removeFromParent();
    MCFactory.instance.revertMovieClip(this.glow);
    this.glow = null;
  }

  private tap(): void {
    const state = this.getStatus();
    // Claimed cards ignore taps. A claim only sends the request here; the card changes when the
    // answer comes through freshData.
    if (state === -1) return;
    if (state === 0) GameUtil.popTips(NOT_OWNED_TIP);
    else _Notification_.send(NotifyEnum.HD_SENDMSG, { type: 4, id: this.row.id });
  }

  override destroy(): void {
    this.unbind();
    // Must come before super.destroy, which destroys the children and would take the borrowed clip
    // with them.
    this.dropGlow();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

/**
 * Tab 2: the card collection in three categories. Each owned card is claimed for its reward, a full
 * category for its set prize and the whole collection for the grand prize.
 */
export class HdCollectionTab extends HdTabBase {
  _list: IdStateLike[] = [];
  /**
   * Entry id of the set prize of the category shown; changeTab moves it and the claim button sends
   * it.
   */
  _curAwardId = 0;
  _allAwardState = 0;
  /** The category shown (0 to 2), −1 before the first answer. */
  category = -1;
  /**
   * Cells of the category shown, refilled on each change of category.
   */
  readonly cells: HdCardCell[] = [];
  /**
   * Cells taken off the display, waiting to be refilled.
   */
  private readonly pool: HdCardCell[] = [];
  /**
   * Each cell ever built, whether shown or pooled, so destroy can reach them all.
   */
  private readonly made = new Set<HdCardCell>();
  private readonly setGlow = new HdButtonGlow(56 / 66);
  private readonly allGlow = new HdButtonGlow();

  constructor(theme: HdTheme) {
    super(theme, 2);
    this.setSkin(theme.skin(2));
    CATEGORIES.forEach((_, i) => {
      const b = this.part(`tab${i + 1}Btn`);
      this._btnWrapList.push(new UIWrap(b, false, 2));
      this.unbinds.push(onTap(b, () => this.changeTab(i)));
      this.part<Label>(`tab${i + 1}Lab`).text = theme.categoryNames[i];
      this.part(`tab${i + 1}SelBmp`).visible = false;
      this.part(`red${i + 1}Bmp`).visible = false;
    });
    this.button(this.part('gotoBtn'), () => this.send(NotifyEnum.HD_GOTO_TAB, 3));
    this.button(this.part('getAllBtn'), () => this.tapGrand());
    // The id is read at the tap, so one handler serves whichever category is open.
    this.button(this.part('getBtn'), () => this.send(NotifyEnum.HD_SENDMSG, { type: 4, id: this._curAwardId }));
    const mask = this.part('promask');
    // The bar is seen through this mask; showProgress slides the mask instead of resizing the bar.
    this.part('proBmp').mask = mask;
    const grand = T_HdjnhPix_Table.getVoById(GRAND_PRIZE);
    grand?.award.forEach(([itemId, n], i) => {
      const c = ItemUtils.getItemUI(itemId, n);
      c.setSize(70);
      c.x = 80 * i;
      this.part('allAwardGroup').addChild(c);
    });
    this.request();
  }

  request(): void {
    this.send(NotifyEnum.HD_SENDMSG, { type: 3, id: null });
  }

  setData(list: IdStateLike[]): void {
    // An answer that is not an array is taken as an empty list.
    this._list = Array.isArray(list) ? list : [];
    this.changeTab(0);
    this.checkRed();
  }

  private entry(id: number): IdStateLike {
    return entryOf(this._list, id);
  }

  changeTab(i: number): void {
    const cat = CATEGORIES[i];
    // An index outside the categories leaves the tab as it was, since nothing has been changed
    // yet.
    if (!cat) return;
    this.category = i;
    CATEGORIES.forEach((_, k) => {
      this.part(`tab${k + 1}SelBmp`).visible = k === i;
    });
    this._curAwardId = cat.prize;
    this.part<Label>('tipsLab').text = `集齐所有${this.theme.categoryNames[i]}图鉴，既可领取奖励`;
    // splice(0) empties the list while handing over its old cells, which go to the pool before the
    // loop below draws on it. Going from 10 cards to 12, for example, refills ten cells and builds
    // two.
    for (const c of this.cells.splice(0)) {
      c.removeFromParent();
      this.pool.push(c);
    }
    for (const row of T_HdjnhPix_Table.getVoByType(cat.type)) {
      let cell = this.pool.pop();
      if (cell) cell.setData(row, this.entry(row.id));
      else {
        cell = this.newCardCell(row, this.entry(row.id));
        this.made.add(cell);
      }
      this.cells.push(cell);
    }
    this.part<Scroller>('listScroll').scrollV = 0;
    // Runs after the cells are filled, because both the order and the owned count come from their
    // states.
    const owned = this.placeCells();
    this.showProgress(owned, this.cells.length);
    const single = this.part('singleAwardGroup');
    // The previous category's prize items are cleared first, or the new ones would lie on top of
    // them.
    ItemUtils.destoryByParent(single);
    const prize = T_HdjnhPix_Table.getVoById(cat.prize);
    if (!prize) Log.warn(`weekly collection: no prize ${cat.prize}`);
    prize?.award.forEach(([itemId, n], k) => {
      const c = ItemUtils.getItemUI(itemId, n);
      c.setSize(80);
      c.x = 90 * k;
      single.addChild(c);
    });
    this.setAwardStatus(Number(this.entry(cat.prize).state ?? 0));
    this.setAllStatus(Number(this.entry(GRAND_PRIZE).state ?? 0));
  }

  /** A card cell in the tab's theme. */
  protected newCardCell(row: T_HdjnhPix, entry: IdStateLike): HdCardCell {
    return new HdCardCell(this.theme, this.theme.itemSkin(2), row, entry);
  }

  /** Places the category's cells claimable, not owned, claimed; gives the number owned. */
  private placeCells(): number {
    const group = this.part('itemGroup');
    const sorted = sortByState(this.cells, (c) => c.getStatus());
    sorted.forEach((c, n) => {
      const at = cardPlace(this.theme, n);
      c.position.set(at.x, at.y);
      group.addChild(c);
    });
    // A last row that is not full still takes a whole row: with 4 columns, 9 cards give ceil(9 /
    // 4) = 3 rows. The group is never made lower than the scroller.
    const rows = Math.ceil(sorted.length / this.theme.cardColumns);
    group.height = Math.max(this.part('listScroll').height, rows * this.theme.cardStep.y);
    // Claimable and claimed cards both count as owned, so claiming a reward does not move the
    // progress bar.
    return sorted.filter((c) => c.getStatus() !== 0).length;
  }

  private showProgress(owned: number, total: number): void {
    const p = progress(owned, total, BAR_W);
    this.part('promask').x = this.part('proBmp').x + p.maskX;
    this.part<Label>('proLab').text = p.text;
  }

  /** The set prize's button: 1 claimable, −1 claimed (grey), 0 the go button instead. */
  setAwardStatus(state: number): void {
    const get = this.part('getBtn');
    const go = this.part('gotoBtn');
    // The two buttons share one place: states 1 and -1 show the claim button, anything else the go
    // button.
    get.visible = state === 1 || state === -1;
    go.visible = !get.visible;
    setGrey(get, state === -1);
    setGrey(go, false);
    if (this.theme.prizeButtonGlow) this.setGlow.set(get, state === 1);
  }

  setAllStatus(state: number): void {
    // Kept for tapGrand, which decides by this value and not by the look of the button.
    this._allAwardState = state;
    const b = this.part('getAllBtn');
    setGrey(b, state !== 1);
    if (this.theme.prizeButtonGlow) this.allGlow.set(b, state === 1);
  }

  private tapGrand(): void {
    if (this._allAwardState === 1) this.send(NotifyEnum.HD_SENDMSG, { type: 4, id: GRAND_PRIZE });
    else GameUtil.popTips(GRAND_LOCKED_TIP);
  }

  /** A claim's answer: the entry takes the state; the grid is not sorted again until the next category. */
  freshData(id: number, state: number): void {
    // Written before checkRed runs, which looks the states up through the same entry().
    this.entry(id).state = state;
    if (id === GRAND_PRIZE) this.setAllStatus(state);
    else if (CATEGORIES.some((c) => c.prize === id)) this.setAwardStatus(state);
    else {
      // A card of a category not on show has no cell to repaint; its dot is still judged again
      // below.
      this.cells.find((c) => c.getId() === id)?.setBtnStatus(state);
      this.checkRed();
    }
  }

  /** Each category's dot while any of its cards is claimable; with none the tab's red point goes. */
  checkRed(): void {
    let any = false;
    CATEGORIES.forEach((cat, i) => {
      // Judged from the table and the entries, not from the cells, because only one category has
      // cells at a time.
      const on = T_HdjnhPix_Table.getVoByType(cat.type).some((r) => Number(this.entry(r.id).state) === 1);
      this.part(`red${i + 1}Bmp`).visible = on;
      any ||= on;
    });
    if (!any) {
      // The red point is removed before the message goes out, so whoever redraws on it finds it
      // gone.
      Director.getModelByKey(RedPointModel)?.deleteRed(HD_RED_TYPE, 2);
      this.send(NotifyEnum.HD_RED_FRESH, 2);
    }
  }

  /**
   * `cells` lists the cards by state, while `order` reads them back from their positions, row by
   * row and left to right, so the two can be compared.
   */
  override probe(): Record<string, unknown> {
    return {
      category: this.category,
      cells: sortByState(this.cells, (c) => c.getStatus()).map((c) => [c.getId(), c.getStatus()]),
      order: this.cells
        .slice()
        .sort((a, b) => a.y - b.y || a.x - b.x)
        .map((c) => c.getId()),
      progress: this.part<Label>('proLab').text,
      prize: [this._curAwardId, this.part('getBtn').visible, this.part('gotoBtn').visible],
      grand: this._allAwardState,
      reds: [1, 2, 3].filter((k) => this.part(`red${k}Bmp`).visible),
    };
  }

  override destroy(): void {
    this.setGlow.drop();
    this.allGlow.drop();
    ItemUtils.destoryByParent(this.part('singleAwardGroup'));
    ItemUtils.destoryByParent(this.part('allAwardGroup'));
    // Pooled cells have no parent, so destroying the tab's children would miss them; the set
    // covers these and the shown ones.
    for (const c of this.made) c.destroy();
    this.made.clear();
    this.cells.length = 0;
    this.pool.length = 0;
    super.destroy();
  }
}
