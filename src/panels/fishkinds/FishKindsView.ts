/*
 * Builds the page that lists one room's fish as stacked sections by quality. initView settles the
 * room level first, because sortItem filters by it, then works out the tops from the entry counts
 * and adds a container for each section that has entries. The ordering and the grid arithmetic
 * come from fishSections, while this code turns them into display objects. What was placed is
 * recorded on the way, so probe can report the layout without reading the display tree.
 */
import { Container, Rectangle } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { T_FishKinds_Table, type T_FishKinds } from '../../config/T_FishKinds_Table';
import { T_RoomType_Table } from '../../config/T_RoomType_Table';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import { ViewBase } from '../../core/framework/ViewBase';
import { UserModel } from '../../core/model/UserModel';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import { Taps } from '../../login/Taps';
import { FishKindsItemUI } from './FishKindsItemUI';
import { FishKindsTypeItemUI } from './FishKindsTypeItemUI';
import { cellPos, fishSections, QUALITIES, sectionHeight, sectionTops } from './fishSections';

const SECTION_W = 780;

export class FishKindsUI extends UIBase {
  root!: Group;
  closeBtn!: Button;
  desLab!: Label;
  scrollerGroup!: Group;

  constructor() {
    super();
    this.skinName = 'FishKinds';
  }
}

/** The fish of one room: special, bonus and normal sections under the room's play description. */
export class FishKindsView extends ViewBase {
  _ui: FishKindsUI | null = null;
  roomLevel = 0;
  private readonly taps = new Taps();
  /** The sections as placed: quality, top and the fish ids in order. */
  placed: { quality: number; y: number; ids: number[] }[] = [];

  constructor(readonly given: number | null = null) {
    super();
    this.label = 'FishKindsView';
  }

  /**
   * Filters by the current roomLevel, so that field must be set before the call.
   */
  sortItem(entries: Iterable<T_FishKinds>): Map<number, T_FishKinds[]> {
    return fishSections(entries, this.roomLevel);
  }

  initView(): void {
    const ui = new FishKindsUI();
    this._ui = ui;
    this.addChild(ui);
    this.taps.on(ui.closeBtn, () => this.onClosttButtonClick());
    this.taps.wrap(ui.closeBtn);
    // A level given to the constructor wins, even 0, since ?? falls through on null and undefined
    // only.
    this.roomLevel = this.given ?? FishKindsView.currentRoom();
    ui.desLab.text = T_RoomType_Table.getVoByKey(this.roomLevel)?.playdesc ?? '';
    const sections = this.sortItem(T_FishKinds_Table.getAllVo().values());
    const lists = QUALITIES.map((q) => sections.get(q) ?? []);
    // Lists and tops share the index of QUALITIES. With 5, 0 and 2 entries the heights are 494, 0
    // and 274, which puts the tops at 90, 599 and 614.
    const tops = sectionTops(lists.map((l) => l.length));
    QUALITIES.forEach((q, i) => {
      const g = this.createPage(lists[i], q);
      // An empty section draws nothing, but its gap is already counted in the tops below it.
      if (!g) return;
      g.y = tops[i];
      ui.scrollerGroup.addChild(g);
      this.placed.push({ quality: q, y: tops[i], ids: lists[i].map((e) => e.id) });
    });
  }

  /** The player's room; in a match room the selected match's id. */
  static currentRoom(): number {
    // Without a user model the room falls back to 0.
    const type = Director.getModelByKey(UserModel)?.getRoomType() ?? 0;
    if (CONFIG.isMatch(type)) return Number(CONFIG.tMatch?.id ?? type);
    return type;
  }

  createPage(entries: readonly T_FishKinds[], quality: number): Container | null {
    if (entries.length === 0) return null;
    const g = new Container();
    g.label = `fishSection${quality}`;
    g.addChild(new FishKindsTypeItemUI(quality));
    entries.forEach((e, n) => {
      const cell = new FishKindsItemUI(e, quality);
      // The grid is counted from 0: entry 5 goes to the second column of the second line, at x 210
      // and y 274, under the section header.
      const p = cellPos(n);
      cell.position.set(p.x, p.y);
      g.addChild(cell);
    });
    // 780 wide and as high as its lines, whatever the cells draw.
    g.boundsArea = new Rectangle(0, 0, SECTION_W, sectionHeight(entries.length));
    return g;
  }

  onClosttButtonClick(): void {
    Director.popView();
  }

  /**
   * Gives null before initView and after destroy, as both leave _ui unset.
   */
  probe(): { room: number; desc: string; sections: { quality: number; y: number; ids: number[] }[] } | null {
    if (!this._ui) return null;
    return { room: this.roomLevel, desc: this._ui.desLab.text, sections: this.placed };
  }

  override destroy(): void {
    // A second call stops here, so the teardown runs once.
    if (this.destroyed) return;
    this.taps.clear();
    this._ui = null;
    this.destroyDisplay();
  }
}
