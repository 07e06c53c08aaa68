/*
 * Shows a weekly ranking as a scrolling list that grows one page at a time. Building the tab sends
 * the request; the answer goes to showRankData, which splits off the player's own entry, empties
 * the list and adds the first page. Pulling past the end during a drag only sets a flag, and the
 * end of the scroll movement then adds the next page. Rows are pooled: clearing the list keeps
 * them for the next answer, so a row's setData must overwrite everything the previous player left
 * in it.
 */
import { IconUtil } from '../../common/IconUtil';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { type T_HdjnhRank, T_HdjnhRank_Table } from '../../config/hall/T_HdjnhRank_Table';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { Scroller } from '../../platform/ui/components/Scroller';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { count, medalOf, nextPage, RANK_PAGE, type RankEntryLike, rankShow } from './HdRules';
import { HdTabBase } from './HdTabBase';
import type { HdTheme } from './HdTheme';

/** How far past its end the list is pulled before letting go loads the next page. */
const PULL_MORE = 40;

/** One ranked player: the band's medal, head, name, points and the band's awards. */
export class HdRankRow extends SkinnedComponent {
  band: T_HdjnhRank | null = null;
  entry: RankEntryLike | null = null;
  /**
   * The head address asked for last; a picture that arrives for an earlier one is dropped.
   */
  private headFor = '';

  constructor(
    readonly theme: HdTheme,
    skin: string,
    band: T_HdjnhRank,
    entry: RankEntryLike,
  ) {
    super('HdRankRow');
    this.setSkin(skin);
    this.part('iconBmp').mask = this.part('iconMask');
    this.setData(band, entry);
  }

  setData(band: T_HdjnhRank, entry: RankEntryLike): void {
    this.band = band;
    this.entry = entry;
    this.part<Label>('nameLab').text = String(entry.name ?? '');
    this.part<Label>('scoreLab').text = String(count(entry.rankValue));
    const awards = this.part('awardGroup');
    // A reused row still holds the cells of its previous band, so they go before the new ones are
    // added.
    ItemUtils.destoryByParent(awards);
    band.award.forEach((a, i) => {
      const c = ItemUtils.getItemUI(Number(a.itemId), count(a.count));
      c.setSize(80);
      c.x = 85 * i;
      awards.addChild(c);
    });
    const n = band.award.length;
    // Cells are 80 wide with gaps of 5 between them: three awards give 240 + 10 = 250, none gives
    // 0.
    awards.width = n > 0 ? 80 * n + 5 * (n - 1) : 0;
    const head = String(entry.iconUrl ?? '');
    this.headFor = head;
    IconUtil.getHeadIcon(head, (tex) => {
      // The picture may arrive after the row was destroyed or given to another player, so both are
      // checked before it is applied.
      if (tex && !this.destroyed && this.headFor === head) {
        const icon = this.part<Image>('iconBmp');
        icon.texture = tex;
        icon.width = 80;
        icon.height = 80;
      }
    });
    const medal = medalOf(band.desc);
    const bg = this.part<Image>('iconBg');
    bg.source = this.theme.medalPic(medal.n);
    const rankLab = this.part<Label>('rankLab');
    rankLab.visible = medal.label;
    rankLab.text = medal.label ? band.desc : '';
    const ys = this.theme.medalY;
    // Centred on the theme's y.
    bg.y = (medal.n <= 3 ? ys[medal.n - 1] : ys[3]) - bg.height / 2;
    // The index is capped at the last child because setChildIndex throws when it is out of range.
    if (this.theme.id === 1 && medal.label) this.setChildIndex(bg, Math.min(1, this.children.length - 1));
  }

  override destroy(): void {
    ItemUtils.destoryByParent(this.part('awardGroup'));
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

/** Tab 6: the week's draw-point rank, five rows a page, the player's own rank and points above. */
export class HdRankTab extends HdTabBase {
  _curRankList: AppMsg.IRankDataMessage[] = [];
  _curCount = 0;
  readonly _showCount = RANK_PAGE;
  readonly _rankItemList: HdRankRow[] = [];
  _needUp = false;
  /**
   * Every row created, whether shown or pooled, so destroy reaches both kinds.
   */
  private readonly made = new Set<HdRankRow>();
  private readonly scroller: Scroller;

  constructor(theme: HdTheme) {
    super(theme, 6);
    this.setSkin(theme.skin(6));
    this.scroller = this.part<Scroller>('scroller');
    this.scroller.on('change' as never, this.moveHandler, this);
    this.scroller.on('changeEnd' as never, this.outHandler, this);
    this.button(this.part('helpBtn'), () => this.send(NotifyEnum.HD_OPEN_RULE, theme.rankRule));
    // Hidden until an answer arrives, so a list still loading does not read as empty.
    this.part('nullLab').visible = false;
    this.part<Label>('rankLab').text = '';
    this.request();
  }

  request(): void {
    NetManager.send({ rankType: 8 }, MsgActionDefine.GetRankDataReq);
  }

  showRankData(res: AppMsg.IGetRankDataRes): void {
    const bands = T_HdjnhRank_Table.getAllVo().length;
    const shown = rankShow(res.ranklist ?? [], bands);
    this._curRankList = shown.rows;
    this.part<Label>('rankLab').text = shown.ownRank;
    this.part<Label>('scoreLab').text = String(shown.ownScore);
    this.part('nullLab').visible = shown.empty;
    this.clearList();
    // Back to the top, or a new answer would open at the old list's scroll position.
    this.scroller.scrollH = 0;
    this.scroller.scrollV = 0;
    this.addRankItem();
  }

  addRankItem(): void {
    const bands = T_HdjnhRank_Table.getAllVo();
    const group = this.part('listGroup');
    for (const k of nextPage(this._curCount, this._curRankList.length, this._showCount)) {
      // The band exists for every k, since rankShow cut the rows to the number of bands.
      const band = bands[k];
      const entry = this._curRankList[k];
      let row = this._rankItemList.pop();
      if (row) row.setData(band, entry);
      else {
        row = this.newRankRow(band, entry);
        this.made.add(row);
      }
      // The place follows from k alone, so the order in which rows leave the pool does not matter.
      row.position.set(0, this.theme.rankStep * k);
      group.addChild(row);
      this._curCount = k + 1;
    }
    // Never lower than the visible area, even with few or no rows.
    group.height = Math.max(this.scroller.height, this.theme.rankStep * this._curCount);
    this.scroller.scrollPolicyV = this._curRankList.length < 3 ? 'off' : 'auto';
  }

  /** A rank row in the tab's theme. */
  protected newRankRow(band: T_HdjnhRank, entry: RankEntryLike): HdRankRow {
    return new HdRankRow(this.theme, this.theme.itemSkin(6), band, entry);
  }

  /** During a drag: pulled more than 40 px past the end, the next page waits for the finger to let go. */
  moveHandler(): void {
    const s = this.scroller;
    // contentHeight minus height is the normal end of the scroll: with 500 of content in a 300
    // view, the flag is set above 240.
    if (s.scrollV > s.contentHeight - s.height + PULL_MORE) this._needUp = true;
  }

  outHandler(): void {
    if (!this._needUp) return;
    this._needUp = false;
    this.addRankItem();
  }

  clearList(): void {
    const group = this.part('listGroup');
    // Iterates over a copy, because removing a row changes the children array.
    for (const c of [...group.children]) {
      if (c instanceof HdRankRow) {
        c.removeFromParent();
        this._rankItemList.push(c);
      }
    }
    this._curCount = 0;
  }

  override probe(): Record<string, unknown> {
    const rows = this.part('listGroup').children.filter((c): c is HdRankRow => c instanceof HdRankRow);
    return {
      own: [this.part<Label>('rankLab').text, this.part<Label>('scoreLab').text],
      rows: rows.map((r) => [r.band?.desc, r.entry?.name, count(r.entry?.rankValue)]),
      empty: this.part('nullLab').visible,
    };
  }

  override destroy(): void {
    this.scroller.off('change' as never, this.moveHandler, this);
    this.scroller.off('changeEnd' as never, this.outHandler, this);
    // Pooled rows have no parent, so destroying the tab's children would miss them.
    for (const r of this.made) r.destroy();
    this.made.clear();
    this._rankItemList.length = 0;
    this._curRankList = [];
    super.destroy();
  }
}
