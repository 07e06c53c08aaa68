// The class names of the two theme families: each is the one class of its role, made in its theme
// with its own skin. A family's window and tabs build their rows and buttons from the same family.
import type { T_HdjnhPix } from '../../config/hall/T_HdjnhPix_Table';
import type { T_HdjnhRank } from '../../config/hall/T_HdjnhRank_Table';
import type { T_HdjnhTask } from '../../config/hall/T_HdjnhTask_Table';
import type { T_Hdtogether } from '../../config/hall/T_Hdtogether_Table';
import type { T_Shop } from '../../config/hall/T_Shop_Table';
import { HdCardCell, HdCollectionTab } from './HdCollectionTab';
import { HdDayCell } from './HdDayCell';
import { HdDrawTab } from './HdDrawTab';
import { HdAwardCell, HdPackCard, HdPackTab } from './HdPackTab';
import { HdPropMediator } from './HdPropMediator';
import { HdPropPopup, HdPropUI } from './HdPropPopup';
import { HdRankRow, HdRankTab } from './HdRankTab';
import type { IdStateLike, RankEntryLike } from './HdRules';
import { HdSignTab } from './HdSignTab';
import { HdTabButton } from './HdTabButton';
import { HdTaskRow, HdTaskTab } from './HdTaskTab';
import { HD_THEME_0, HD_THEME_1 } from './HdTheme';
import { HdWindowMediator } from './HdWindowMediator';
import { HdWindowUI, HdWindowView } from './HdWindowView';

// The window: skin holder, tab buttons, view and mediator.
export class HdNewTogetherUI extends HdWindowUI {
  /**
   * A skin holder gets only its skin's name; the theme stays with the view that creates it.
   */
  constructor() {
    super('HdNewTogetherSkin');
  }
}
/**
 * The theme 0 holder, returned by HdTogetherView.newUI.
 */
export class HdTogetherUI extends HdWindowUI {
  constructor() {
    super('HdTogetherSkin');
  }
}
/**
 * Fixes theme and skin, so the window passes only the config row and whether the button starts
 * selected.
 */
export class HdNewTabItemView extends HdTabButton {
  constructor(row: T_Hdtogether, selected: boolean) {
    super(HD_THEME_1, 'HdNewTabItemSkin', row, selected);
  }
}
export class HdTabItemView extends HdTabButton {
  constructor(row: T_Hdtogether, selected: boolean) {
    super(HD_THEME_0, 'HdTabItemSkin', row, selected);
  }
}
/**
 * Ties a window to theme 1. The base class does the building and asks the two factory methods
 * below for the parts that differ by family; the first tab shown defaults to 1.
 */
export class HdNewTogetherView extends HdWindowView {
  constructor(tab = 1) {
    super(HD_THEME_1, tab);
  }
  protected override newUI(): HdWindowUI {
    return new HdNewTogetherUI();
  }
  /**
   * Returning the other family's button would compile, since both extend HdTabButton; only the
   * family test would notice the mix.
   */
  protected override newTabButton(row: T_Hdtogether, selected: boolean): HdTabButton {
    return new HdNewTabItemView(row, selected);
  }
}
/**
 * Same arrangement as HdNewTogetherView with theme 0. A change to one family's factory signatures
 * has to be made in both.
 */
export class HdTogetherView extends HdWindowView {
  constructor(tab = 1) {
    super(HD_THEME_0, tab);
  }
  protected override newUI(): HdWindowUI {
    return new HdTogetherUI();
  }
  protected override newTabButton(row: T_Hdtogether, selected: boolean): HdTabButton {
    return new HdTabItemView(row, selected);
  }
}
/**
 * The name passed up is the same string HdPanel registers this mediator under. The view parameter
 * is the base type, so pairing it with the right family's view is left to HdPanel.
 */
export class HdNewTogetherMediator extends HdWindowMediator {
  constructor(view: HdWindowView) {
    super(view, 'HdNewTogetherMediator');
  }
}
export class HdTogetherMediator extends HdWindowMediator {
  constructor(view: HdWindowView) {
    super(view, 'HdTogetherMediator');
  }
}

// Tab 1: sign-in and its day cells.
export class HdNewTab1ItemView extends HdDayCell {
  /**
   * signed and glowing are both booleans, so swapping them here or in newDayCell would compile
   * without complaint; keep the order of HdDayCell.
   */
  constructor(row: T_HdjnhPix, signed: boolean, glowing: boolean) {
    super(HD_THEME_1, 'HdNewTab1ItemSkin', row, signed, glowing);
  }
}
export class HdTab1ItemView extends HdDayCell {
  constructor(row: T_HdjnhPix, signed: boolean, glowing: boolean) {
    super(HD_THEME_0, 'HdTab1ItemSkin', row, signed, glowing);
  }
}
/**
 * Takes no arguments because the tab makers in HdPanel have already chosen the theme by picking
 * this class.
 */
export class HdNewTab1View extends HdSignTab {
  constructor() {
    super(HD_THEME_1);
  }
  protected override newDayCell(row: T_HdjnhPix, signed: boolean, glowing: boolean): HdDayCell {
    return new HdNewTab1ItemView(row, signed, glowing);
  }
}
/**
 * The theme 0 sign-in tab, making HdTab1ItemView cells where the other makes HdNewTab1ItemView.
 */
export class HdTab1View extends HdSignTab {
  constructor() {
    super(HD_THEME_0);
  }
  protected override newDayCell(row: T_HdjnhPix, signed: boolean, glowing: boolean): HdDayCell {
    return new HdTab1ItemView(row, signed, glowing);
  }
}

// Tab 2: the collection and its card cells.
export class HdNewTab2ItemView extends HdCardCell {
  /**
   * The entry is handed on as the same object, not a copy, so a change to it elsewhere is seen
   * through both references.
   */
  constructor(row: T_HdjnhPix, entry: IdStateLike) {
    super(HD_THEME_1, 'HdNewTab2ItemSkin', row, entry);
  }
}
export class HdTab2ItemView extends HdCardCell {
  constructor(row: T_HdjnhPix, entry: IdStateLike) {
    super(HD_THEME_0, 'HdTab2ItemSkin', row, entry);
  }
}
/**
 * Gives the collection its theme; the card cells follow through newCardCell, so the base tab never
 * has to test which family it is in.
 */
export class HdNewTab2View extends HdCollectionTab {
  constructor() {
    super(HD_THEME_1);
  }
  protected override newCardCell(row: T_HdjnhPix, entry: IdStateLike): HdCardCell {
    return new HdNewTab2ItemView(row, entry);
  }
}
/**
 * Theme 0's collection, with its cells kept in step by the override below.
 */
export class HdTab2View extends HdCollectionTab {
  constructor() {
    super(HD_THEME_0);
  }
  protected override newCardCell(row: T_HdjnhPix, entry: IdStateLike): HdCardCell {
    return new HdTab2ItemView(row, entry);
  }
}

// Tab 3: the draw.
export class HdNewTab3View extends HdDrawTab {
  /**
   * The draw tab has no cell factory to override: the theme alone separates the two classes.
   */
  constructor() {
    super(HD_THEME_1);
  }
}
export class HdTab3View extends HdDrawTab {
  constructor() {
    super(HD_THEME_0);
  }
}

// Tab 4: the tasks and their rows.
export class HdNewTab4ItemView extends HdTaskRow {
  /**
   * Row and entry are separate things: the row is the task's configuration, the entry its id and
   * state.
   */
  constructor(row: T_HdjnhTask, entry: IdStateLike) {
    super(HD_THEME_1, 'HdNewTab4ItemSkin', row, entry);
  }
}
export class HdTab4ItemView extends HdTaskRow {
  constructor(row: T_HdjnhTask, entry: IdStateLike) {
    super(HD_THEME_0, 'HdTab4ItemSkin', row, entry);
  }
}
/**
 * The theme 1 task tab; its rows come from newTaskRow, so both must change together if HdTaskRow
 * gains a parameter.
 */
export class HdNewTab4View extends HdTaskTab {
  constructor() {
    super(HD_THEME_1);
  }
  protected override newTaskRow(row: T_HdjnhTask, entry: IdStateLike): HdTaskRow {
    return new HdNewTab4ItemView(row, entry);
  }
}
/**
 * Counterpart of HdNewTab4View for theme 0, with the HdTab4ItemSkin rows.
 */
export class HdTab4View extends HdTaskTab {
  constructor() {
    super(HD_THEME_0);
  }
  protected override newTaskRow(row: T_HdjnhTask, entry: IdStateLike): HdTaskRow {
    return new HdTab4ItemView(row, entry);
  }
}

// Tab 5: the packs, their cards and the cards' award cells.
export class HdNewTab5AwardView extends HdAwardCell {
  /**
   * Both arguments are plain numbers: the item id comes first and the amount second, as in
   * HdAwardCell.
   */
  constructor(itemId: number, n: number) {
    super(HD_THEME_1, 'HdNewTab5AwardSkin', itemId, n);
  }
}
/**
 * With theme 0 the base cell also forces its background to 80 by 80, which it does not do for
 * theme 1.
 */
export class HdTab5AwardView extends HdAwardCell {
  constructor(itemId: number, n: number) {
    super(HD_THEME_0, 'HdTab5AwardSkin', itemId, n);
  }
}
export class HdNewTab5ItemView extends HdPackCard {
  constructor(row: T_Shop, bought: number) {
    super(HD_THEME_1, 'HdNewTab5ItemSkin', row, bought);
  }
  /**
   * Runs inside the HdPackCard constructor, before this subclass could set fields of its own. It
   * therefore uses only its arguments, and an override that read a subclass field would find it
   * undefined.
   */
  protected override newAwardCell(itemId: number, n: number): HdAwardCell {
    return new HdNewTab5AwardView(itemId, n);
  }
}
/**
 * Pack card of theme 0. The same limit holds for its factory below: it is called while the base
 * constructor is still running.
 */
export class HdTab5ItemView extends HdPackCard {
  constructor(row: T_Shop, bought: number) {
    super(HD_THEME_0, 'HdTab5ItemSkin', row, bought);
  }
  protected override newAwardCell(itemId: number, n: number): HdAwardCell {
    return new HdTab5AwardView(itemId, n);
  }
}
/**
 * Packs nest two levels deep: this tab makes the family's cards, and those cards make the family's
 * award cells.
 */
export class HdNewTab5View extends HdPackTab {
  constructor() {
    super(HD_THEME_1);
  }
  /**
   * Called once per shop row each time setData rebuilds the list, with the number bought today.
   */
  protected override newPackCard(row: T_Shop, bought: number): HdPackCard {
    return new HdNewTab5ItemView(row, bought);
  }
}
/**
 * Starts the theme 0 chain from tab to HdTab5ItemView to HdTab5AwardView.
 */
export class HdTab5View extends HdPackTab {
  constructor() {
    super(HD_THEME_0);
  }
  protected override newPackCard(row: T_Shop, bought: number): HdPackCard {
    return new HdTab5ItemView(row, bought);
  }
}

// Tab 6: the rank and its rows.
export class HdNewTab6ItemView extends HdRankRow {
  /**
   * band is the configured rank reward and entry the player's place in the ranking; the row needs
   * both.
   */
  constructor(band: T_HdjnhRank, entry: RankEntryLike) {
    super(HD_THEME_1, 'HdNewTab6ItemSkin', band, entry);
  }
}
export class HdTab6ItemView extends HdRankRow {
  constructor(band: T_HdjnhRank, entry: RankEntryLike) {
    super(HD_THEME_0, 'HdTab6ItemSkin', band, entry);
  }
}
/**
 * Theme 1's rank tab; its rows land in the tab's listGroup.
 */
export class HdNewTab6View extends HdRankTab {
  constructor() {
    super(HD_THEME_1);
  }
  protected override newRankRow(band: T_HdjnhRank, entry: RankEntryLike): HdRankRow {
    return new HdNewTab6ItemView(band, entry);
  }
}
/**
 * Theme 0's rank tab, differing from HdNewTab6View only in theme and row class.
 */
export class HdTab6View extends HdRankTab {
  constructor() {
    super(HD_THEME_0);
  }
  protected override newRankRow(band: T_HdjnhRank, entry: RankEntryLike): HdRankRow {
    return new HdTab6ItemView(band, entry);
  }
}

// The prize popup: skin holder, view and mediator.
export class HdNewGetPropUI extends HdPropUI {
  /**
   * This skin has to offer the parts the theme 1 popup reads: closeTips, info2Lab and dbGroup.
   */
  constructor() {
    super('HdNewGetPropTipsSkin');
  }
}
/** Its skin is the event's own: the common gain popup's skin lacks the notice and button labels. */
export class HdGetPropUI extends HdPropUI {
  constructor() {
    super('HdGetPropTipsSkin');
  }
}
/**
 * Theme 1 sends HdPropPopup down its armature path, so this view and the skin holder above must
 * stay together.
 */
export class HdNewGetPropView extends HdPropPopup {
  constructor(data: unknown) {
    super(HD_THEME_1, data);
  }
  protected override newUI(): HdPropUI {
    return new HdNewGetPropUI();
  }
}
/**
 * Theme 0 takes the other path, with a button, a name label and two tip groups, which
 * HdGetPropTipsSkin must contain.
 */
export class HdGetPropView extends HdPropPopup {
  constructor(data: unknown) {
    super(HD_THEME_0, data);
  }
  protected override newUI(): HdPropUI {
    return new HdGetPropUI();
  }
}
/**
 * Inherits the popup's life cycle: the view is built when the mediator is added and destroyed
 * along with it.
 */
export class HdNewGetPropMediator extends HdPropMediator {
  constructor(view: HdPropPopup) {
    super(view, 'HdNewGetPropMediator');
  }
}
/**
 * Registered by HdPanel under this same name, whereas its theme 1 sibling is pushed through a hook
 * on HdWindowMediator.
 */
export class HdGetPropMediator extends HdPropMediator {
  constructor(view: HdPropPopup) {
    super(view, 'HdGetPropMediator');
  }
}
