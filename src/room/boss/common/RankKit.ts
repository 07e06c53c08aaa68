import type { Container } from 'pixi.js';
import { IconUtil } from '../../../common/IconUtil';
import { TweenSeq } from '../../../common/TweenSeq';
import { TweenTools } from '../../../common/TweenTools';
import { ItemUtils } from '../../../common/widgets/ItemUtils';
import { ConfigValue, type ItemCount } from '../../../config/base/ConfigValue';
import { Director } from '../../../core/framework/Director';
import { BossModel } from '../../../core/model/BossModel';
import type { RankRow } from '../../../config/hall/RankRow';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import type { Scroller } from '../../../platform/ui/components/Scroller';
import type { AppMsg } from '../../../protocol/AppMsg';
import { FISH_TICKET, GOLD } from './BossKit';

export type RankEntry = AppMsg.IRankDataMessage;

/** The own place as shown: a place of 0 (unranked) or beyond the board's limit reads "limit+". */
export function placeText(rank: number, limit: number): string {
  return rank <= 0 || rank > limit ? `${limit}+` : String(rank);
}

/** Whether the own place is one the board names. */
export function placed(rank: number, limit: number): boolean {
  return rank > 0 && rank <= limit;
}

/** The prize row of a place: the row whose `desc` is the place or whose range holds it; none outside. */
export function prizeRow<R extends RankRow>(rows: readonly R[], place: number): R | undefined {
  if (!(place > 0)) return undefined;
  return rows.find((r) => ConfigValue.bandHolds(String(r.desc), place));
}

/** The last place of a row's `desc`: "3" is 3, "4-6" is 6. */
export function upperOf(desc: string): number {
  const d = String(desc);
  const dash = d.indexOf('-');
  return Number(dash >= 0 ? d.slice(dash + 1) : d) || 0;
}

/** The name shown on a board row: the player at places 1 to 3, otherwise what entering the range takes. */
export function rowName(row: RankRow, entry: RankEntry | null | undefined): string {
  return row.rank < 4 ? String(entry?.name ?? '') : `进前${upperOf(row.desc)}需积分`;
}

/** A 64-bit score of a reply as text: an out-of-range one shows nothing. */
export function scoreText(v: unknown): string {
  const n = Number(v ?? 0);
  return Number.isSafeInteger(n) ? String(n) : '';
}

/** A reply's list split into the table entries and the own entry (the last one). */
export function splitReply(res: AppMsg.IGetRankDataRes | null | undefined): {
  rows: RankEntry[];
  own: RankEntry | null;
} {
  const rows = [...(res?.ranklist ?? [])];
  const own = rows.pop() ?? null;
  return { rows, own };
}

/** A prize picture scaled as the boards show them: gold and fish tickets larger. */
export function prizeIcon(bmp: Image, itemId: number): void {
  bmp.source = IconUtil.getPropRes(itemId);
  const s = itemId === GOLD || itemId === FISH_TICKET ? 0.65 : 0.5;
  bmp.scale.set(s, s);
}

/** Item cells of prizes in a row, `gap` apart, each `size` wide; the group's cells before go back to the pool. */
export function fillCells(group: Container, prizes: readonly ItemCount[], size: number, gap: number): void {
  ItemUtils.destoryByParent(group);
  prizes.forEach((p, i) => {
    const cell = ItemUtils.getItemUI(p.itemId, p.count);
    cell.setSize(size);
    cell.x = gap * i;
    group.addChild(cell);
  });
}

/**
 * A board's rows page by page: `pageSize` rows at a time, the next page when a drag that went more
 * than 40 px beyond the end ends. Rows are made by `make` (or reused by it).
 */
export class RankPager<E> {
  entries: E[] = [];
  shown = 0;
  private more = false;
  private readonly onChange = () => {
    const s = this.scroller;
    const v = s.viewport;
    if (!v) return;
    if (s.scrollV > s.contentHeight - s.height + 40) this.more = true;
  };
  private readonly onEnd = () => {
    if (!this.more) return;
    this.more = false;
    this.addPage();
  };

  constructor(
    private readonly group: Container,
    private readonly scroller: Scroller,
    private readonly pageSize: number,
    private readonly rowH: number,
    private readonly make: (entry: E, i: number) => Container,
    /** The scroller moves only with this many rows or more (0: always). */
    private readonly minToScroll = 4,
  ) {
    scroller.on('change', this.onChange);
    scroller.on('changeEnd', this.onEnd);
  }

  /** Starts the board again from its first page. */
  reset(entries: readonly E[], drop: (row: Container) => void = (r) => r.removeFromParent()): void {
    for (const c of [...this.group.children]) drop(c as Container);
    this.entries = [...entries];
    this.shown = 0;
    this.more = false;
    this.scroller.scrollV = 0;
    this.scroller.scrollH = 0;
    this.scroller.scrollPolicyV = this.minToScroll && this.entries.length < this.minToScroll ? 'off' : 'auto';
    this.addPage();
  }

  addPage(): void {
    const end = Math.min(this.entries.length, this.shown + this.pageSize);
    for (let i = this.shown; i < end; i++) {
      const row = this.make(this.entries[i], i);
      row.y = this.rowH * i;
      this.group.addChild(row);
    }
    this.shown = end;
  }

  /** Marks a drag beyond the end and ends it (tests and probes). */
  dragPastEnd(px: number): void {
    this.more = px > 40;
    this.onEnd();
  }

  destroy(): void {
    this.scroller.off('change', this.onChange);
    this.scroller.off('changeEnd', this.onEnd);
  }
}

/** A hint bubble that pops in over 200 ms and closes itself after 5000 ms. */
export class HintBubble {
  isOpen = false;
  private timer: TimerHandle | null = null;

  constructor(private readonly group: Container) {
    group.visible = false;
  }

  open(): void {
    this.timer?.cancel();
    const g = this.group;
    TweenTools.clearTween(g.scale);
    g.scale.set(0, 0);
    g.visible = true;
    this.isOpen = true;
    TweenSeq.run(g.scale, [{ ms: 200, to: { x: 1, y: 1 } }]);
    this.timer = platform().clock.once(5000, () => this.close());
  }

  close(): void {
    this.timer?.cancel();
    this.timer = null;
    TweenTools.clearTween(this.group.scale);
    this.group.scale.set(1, 1);
    this.group.visible = false;
    this.isOpen = false;
  }

  toggle(): void {
    if (this.isOpen) this.close();
    else this.open();
  }
}

/**
 * The up-rank hint of a board: hidden (with its button) for the first place or an empty board,
 * otherwise the model's "差 N 分进前 R 名" when it has one.
 */
export function applyHint(
  bubble: HintBubble,
  button: Container,
  label: Label,
  own: RankEntry | null,
  entries: readonly RankEntry[],
  limit: number,
  board: number,
): void {
  const place = Number(own?.rank ?? 0);
  const hint =
    place === 1 || !entries.length
      ? null
      : (Director.getModelByKey(BossModel)?.getUpRank(place, Number(own?.rankValue ?? 0), entries, limit, board) ??
        null);
  button.visible = !!hint;
  if (!hint) {
    bubble.close();
    return;
  }
  label.textFlow = hint;
  bubble.open();
}
