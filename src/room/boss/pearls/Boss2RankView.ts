import type { Container } from 'pixi.js';
import { ItemUtils } from '../../../common/widgets/ItemUtils';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { T_BG3Rank_Table } from '../../../config/hall/T_BG3Rank_Table';
import { Director } from '../../../core/framework/Director';
import { BossModel } from '../../../core/model/BossModel';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import { onTap } from '../../../hall/HallTap';
import { platform } from '../../../platform/Platform';
import type { Label } from '../../../platform/ui/components/Label';
import type { Scroller } from '../../../platform/ui/components/Scroller';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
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
} from '../common/RankKit';
import { Boss2RankItemView } from './Boss2RankItemView';

const KINDS = [4, 5];
const LIMIT = 1000;
const BOARD = [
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
] as const;

/** The pearl boards' tab: refining points (kind 4) and big-call points (kind 5), each with the own place and hint. */
export class Boss2RankView extends SkinnedComponent {
  pagers: RankPager<RankEntry>[] = [];
  bubbles: HintBubble[] = [];
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  private model: BossModel | null;

  constructor() {
    super('Boss2RankView');
    this.label = 'Boss2RankView';
    this.setSkin('Boss2RankSkin');
    this.model = Director.getModelByKey(BossModel) ?? null;
    BOARD.forEach((b, i) => {
      const bubble = new HintBubble(this.part(b.tip));
      this.bubbles.push(bubble);
      const help = this.part(b.help);
      help.visible = false;
      this.wraps.push(new UIWrap(help));
      this.unbinds.push(onTap(help, () => bubble.toggle()));
      const rows = T_BG3Rank_Table.getVoByType(i + 1);
      this.pagers.push(
        new RankPager<RankEntry>(this.part(b.list), this.part<Scroller>(b.scroll), 5, 86, (e, n) => {
          const row = new Boss2RankItemView(rows[n], 60017);
          row.setData(e);
          return row;
        }),
      );
    });
    this.checkRank();
  }

  checkRank(): void {
    const m = this.model;
    const now = platform().clock.now;
    const a = m?.getLZRDataByIndex(0) ?? null;
    const b = m?.getLZRDataByIndex(1) ?? null;
    if (m && a && b && BossModel.isFresh(a, m.bLZRFTime(), now, m.rFTimeConst)) {
      this.showRankData(a);
      this.showRankData(b);
      return;
    }
    m?.setBLZRFTime(now);
    for (const rankType of KINDS) NetManager.send({ rankType }, MsgActionDefine.GetRankDataReq);
  }

  showRankData(res: AppMsg.IGetRankDataRes | null | undefined): void {
    const at = KINDS.indexOf(Number(res?.type));
    if (!res || at < 0) return;
    this.model?.setLZRData(res, at);
    const b = BOARD[at];
    const { rows, own } = splitReply(res);
    const place = Number(own?.rank ?? 0);
    this.part<Label>(b.rank).text = placeText(place, LIMIT);
    const prize = placed(place, LIMIT) ? prizeRow(T_BG3Rank_Table.getVoByType(at + 1), place) : undefined;
    fillCells(this.part(b.award), prize?.award ?? [], 70, 80);
    this.part<Label>(b.prop).text = scoreText(own?.rankValue);
    this.part(b.none).visible = rows.length === 0;
    this.pagers[at].reset(rows, (r) => r.destroy({ children: true }));
    applyHint(this.bubbles[at], this.part(b.help), this.part<Label>(b.tipLab), own, rows, LIMIT, at + 1);
  }

  probe(): Record<string, unknown> {
    return {
      boards: BOARD.map((b, i) => ({
        place: this.part<Label>(b.rank).text,
        score: this.part<Label>(b.prop).text,
        prizes: this.part(b.award).children.length,
        rows: this.pagers[i].shown,
        hint: this.bubbles[i].isOpen,
      })),
    };
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    for (const b of BOARD) ItemUtils.destoryByParent(this.part(b.award));
    for (const h of this.bubbles) h.close();
    for (const w of this.wraps) w.destroy();
    for (const u of this.unbinds) u();
    for (const p of this.pagers) p.destroy();
    for (const b of BOARD) for (const c of [...this.part(b.list).children]) c.destroy({ children: true });
    this.wraps = [];
    this.unbinds = [];
    this.pagers = [];
    this.removeFromParent();
    super.destroy(options);
  }
}
