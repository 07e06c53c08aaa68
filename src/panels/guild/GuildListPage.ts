import type { Container } from 'pixi.js';
import type { Group } from '../../platform/ui/components/Group';
import type { Label } from '../../platform/ui/components/Label';
import type { Scroller } from '../../platform/ui/components/Scroller';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { IGuildView } from './IGuildView';
import { PagedList, ROW_HEIGHT } from './PagedList';

export interface GuildRow<E> extends Container {
  setData(entry: E): void;
}

/** A guild page over a paged list of rows: the scroll, its list group and the empty label. */
export abstract class GuildListPage<E, R extends GuildRow<E>> extends SkinnedComponent implements IGuildView {
  scroll!: Scroller;
  listGroup!: Group;
  nullLab: Label | null = null;
  list!: PagedList<E, R>;
  protected unbinds: (() => void)[] = [];
  private readonly onChange = () =>
    this.list.onScroll(this.scroll.scrollV, this.scroll.contentHeight, this.scroll.height);
  private readonly onEnd = () => {
    if (this.list.onScrollEnd().length > 0) this.fitGroup();
  };

  /** The subclass sets its skin right after: its own parts are its own fields. */
  constructor(label: string, batch: number, idOf: (e: E) => number) {
    super(label);
    this.label = label;
    this.list = new PagedList<E, R>(
      batch,
      {
        make: (e) => this.makeRow(e),
        set: (r, e) => r.setData(e),
        place: (r, i) => this.placeRow(r, i),
        show: (r) => this.listGroup.addChild(r),
        hide: (r) => r.removeFromParent(),
        destroy: (r) => r.destroy({ children: true }),
        empty: (on) => {
          if (this.nullLab) this.nullLab.visible = on;
        },
      },
      idOf,
    );
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.nullLab = this.hasPart('nullLab') ? (this.part('nullLab') as Label) : null;
    if (this.nullLab) this.nullLab.visible = false;
    this.scroll.on('change', this.onChange);
    this.scroll.on('changeEnd', this.onEnd);
  }

  /** The running entrance of the rows, when a page plays one. */
  protected entrance: { finish(): void } | null = null;

  /** Rows still sliding in are put in place (the window closing meanwhile). */
  finishEntrance(): void {
    this.entrance?.finish();
    this.entrance = null;
  }

  get isPlaying(): boolean {
    return this.list.isPlaying;
  }

  set isPlaying(v: boolean) {
    this.list.isPlaying = v;
  }

  protected abstract makeRow(entry: E): R;

  protected placeRow(r: R, i: number): void {
    r.x = 0;
    r.y = ROW_HEIGHT * i;
  }

  setData(entries: readonly E[], end?: number): void {
    this.list.setData(entries, end);
    this.fitGroup();
  }

  /** The group's height is what the scroll measures. */
  protected fitGroup(): void {
    this.listGroup.height = Math.max(1, this.contentHeight(this.list.shown.length));
  }

  protected contentHeight(rows: number): number {
    return rows * ROW_HEIGHT;
  }

  resetScroll(): void {
    this.scroll.scrollV = 0;
  }

  get entries(): readonly E[] {
    return this.list.entries;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.scroll.off('change', this.onChange);
    this.scroll.off('changeEnd', this.onEnd);
    for (const u of this.unbinds.splice(0)) u();
    this.list.destroy();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
