import type { Container } from 'pixi.js';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { ItemUtils } from '../../../common/widgets/ItemUtils';
import type { RankRow } from '../../../config/hall/RankRow';
import { onTap } from '../../../platform/ui/OnTap';
import type { Label } from '../../../platform/ui/components/Label';
import type { Scroller } from '../../../platform/ui/components/Scroller';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import type { AppMsg } from '../../../protocol/AppMsg';
import {
  applyHint,
  fillCells,
  HintBubble,
  placed,
  placeText,
  prizeRow,
  type RankEntry,
  RankPager,
  scoreText,
  splitReply,
} from './RankKit';

/** The skin parts of one board with an own line: place, score, prize cells, empty label, list, hint. */
export interface BoardParts {
  rank: string;
  prop: string;
  award: string;
  none: string;
  scroll: string;
  list: string;
  help: string;
  tip: string;
  tipLab: string;
}

/** The parts of the first and second board of a two-board skin. */
export const TWO_BOARDS: readonly [BoardParts, BoardParts] = [
  {
    rank: 'rankLab',
    prop: 'propLab',
    award: 'awardGroup',
    none: 'nullLab',
    scroll: 'scroll',
    list: 'list1Group',
    help: 'helpBtn',
    tip: 'rankTipGroup',
    tipLab: 'rankTipLab',
  },
  {
    rank: 'rankLab1',
    prop: 'propLab1',
    award: 'awardGroup1',
    none: 'nullLab1',
    scroll: 'scroll1',
    list: 'list2Group',
    help: 'helpBtn1',
    tip: 'rankTipGroup1',
    tipLab: 'rankTipLab1',
  },
];

export interface BoardSettings {
  /** The board's prize rows, in row order. */
  rows: readonly RankRow[];
  /** The last place shown as a number. */
  limit: number;
  /** The table kind of the model's up-rank hint. */
  hint: number;
  /** Row height of the list. */
  rowH: number;
  /** Own prize cells: size and distance apart. */
  cell: [number, number];
  /** A list row for table row i with its entry. */
  makeRow(row: RankRow, entry: RankEntry): Container;
}

/** One board of a rank window: the own line, the paged list and the up-rank hint. */
export class RankBoard {
  readonly pager: RankPager<RankEntry>;
  readonly bubble: HintBubble;
  private readonly wrap: UIWrap;
  private readonly unTap: () => void;

  constructor(
    private readonly part: (id: string) => UIComponent,
    private readonly ids: BoardParts,
    private readonly s: BoardSettings,
  ) {
    this.bubble = new HintBubble(part(ids.tip));
    const help = part(ids.help);
    help.visible = false;
    this.wrap = new UIWrap(help);
    this.unTap = onTap(help, () => this.bubble.toggle());
    this.pager = new RankPager<RankEntry>(part(ids.list), part(ids.scroll) as Scroller, 5, s.rowH, (e, i) =>
      s.makeRow(s.rows[i], e),
    );
    part(ids.none).visible = true;
  }

  show(res: AppMsg.IGetRankDataRes): void {
    const { part, ids, s } = this;
    const { rows, own } = splitReply(res);
    const place = Number(own?.rank ?? 0);
    (part(ids.rank) as Label).text = placeText(place, s.limit);
    // an unplaced own line shows no prize, rather than one left from before
    const prize = placed(place, s.limit) ? prizeRow(s.rows, place) : undefined;
    fillCells(part(ids.award), prize?.award ?? [], s.cell[0], s.cell[1]);
    (part(ids.prop) as Label).text = scoreText(own?.rankValue);
    part(ids.none).visible = rows.length === 0;
    this.pager.reset(rows, (r) => r.destroy({ children: true }));
    applyHint(this.bubble, part(ids.help), part(ids.tipLab) as Label, own, rows, s.limit, s.hint);
  }

  probe(): Record<string, unknown> {
    const { part, ids } = this;
    return {
      place: (part(ids.rank) as Label).text,
      score: (part(ids.prop) as Label).text,
      prizes: part(ids.award).children.length,
      rows: this.pager.shown,
      entries: this.pager.entries.length,
      hint: this.bubble.isOpen,
    };
  }

  destroy(): void {
    ItemUtils.destoryByParent(this.part(this.ids.award));
    this.bubble.close();
    this.wrap.destroy();
    this.unTap();
    this.pager.destroy();
    for (const c of [...this.part(this.ids.list).children]) c.destroy({ children: true });
  }
}
