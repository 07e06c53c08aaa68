import type { Container } from 'pixi.js';
import { UIUtil } from '../../../common/UIUtil';
import { ItemUtils } from '../../../common/widgets/ItemUtils';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { T_BG5Rank_Table } from '../../../config/hall/T_BG5Rank_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { Director } from '../../../core/framework/Director';
import { FullView } from '../../../core/framework/FullView';
import { UIBase } from '../../../core/framework/UIBase';
import { BossModel } from '../../../core/model/BossModel';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import { onTap } from '../../../hall/HallTap';
import { platform } from '../../../platform/Platform';
import type { Label } from '../../../platform/ui/components/Label';
import type { Scroller } from '../../../platform/ui/components/Scroller';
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
import { BossRankItemView } from './BossRankItemView';

export const SEA_LIMIT = 1000;
const KINDS = [6, 7];

/** The parts of one sea-king board in the window's skin. */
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

/** The skin holder of the sea-king window. */
export class Boss5ViewUI extends UIBase {}

/** The sea-king window of rooms 5 and 6: two boards side by side, each with the own place, score, prize and hint. */
export class Boss5View extends FullView {
  ui: Boss5ViewUI | null = null;
  pagers: RankPager<RankEntry>[] = [];
  bubbles: HintBubble[] = [];
  private opening = true;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  private model: BossModel | null = null;

  constructor() {
    super();
    this.label = 'Boss5View';
  }

  initView(): void {
    const ui = new Boss5ViewUI();
    ui.setSkin('Boss5UISkin');
    this.ui = ui;
    this.addChild(ui);
    this.model = Director.getModelByKey(BossModel) ?? null;
    const close = ui.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    this.unbinds.push(onTap(close, () => this.onClose()));
    BOARD.forEach((b, i) => {
      const bubble = new HintBubble(ui.part(b.tip));
      this.bubbles.push(bubble);
      const help = ui.part(b.help);
      help.visible = false;
      this.unbinds.push(onTap(help, () => bubble.toggle()));
      this.wraps.push(new UIWrap(help));
      const rows = T_BG5Rank_Table.getVoByType(i + 1);
      this.pagers.push(
        new RankPager<RankEntry>(ui.part(b.list), ui.part<Scroller>(b.scroll), 5, 71, (e, n) => {
          const row = new BossRankItemView(rows[n], 60017);
          row.setData(e);
          return row;
        }),
      );
      ui.part(b.none).visible = true;
    });
    this.wraps.push(new UIWrap(close));
    const m = this.model;
    const now = platform().clock.now;
    const a = m?.getB5RDataByIndex(0) ?? null;
    const b = m?.getB5RDataByIndex(1) ?? null;
    if (m && a && b && BossModel.isFresh(a, m.b5RFTime(), now, m.rFTimeConst)) {
      this.showRankData(a);
      this.showRankData(b);
    } else {
      m?.setB5RFTime(now);
      for (const rankType of KINDS) NetManager.send({ rankType }, MsgActionDefine.GetRankDataReq);
    }
    UIUtil.popView(ui.part('root'), () => {
      this.opening = false;
    });
  }

  showRankData(res: AppMsg.IGetRankDataRes | null | undefined): void {
    const ui = this.ui;
    const at = KINDS.indexOf(Number(res?.type));
    if (!ui || !res || at < 0) return;
    this.model?.setB5RData(res, at);
    const b = BOARD[at];
    const { rows, own } = splitReply(res);
    const place = Number(own?.rank ?? 0);
    ui.part<Label>(b.rank).text = placeText(place, SEA_LIMIT);
    const cells = ui.part(b.award);
    const prize = placed(place, SEA_LIMIT) ? prizeRow(T_BG5Rank_Table.getVoByType(at + 1), place) : undefined;
    // an unplaced own row shows no prize, rather than one left from before
    fillCells(cells, prize?.award ?? [], 65, 75);
    ui.part<Label>(b.prop).text = scoreText(own?.rankValue);
    ui.part(b.none).visible = rows.length === 0;
    this.pagers[at].reset(rows, (r) => r.destroy({ children: true }));
    applyHint(this.bubbles[at], ui.part(b.help), ui.part<Label>(b.tipLab), own, rows, SEA_LIMIT, at + 4);
  }

  private onClose(): void {
    if (this.opening || !this.ui) return;
    this.opening = true;
    UIUtil.closeView(this.ui.part('root'), () => Director.popView());
  }

  probe(): Record<string, unknown> {
    const ui = this.ui;
    return {
      boards: BOARD.map((b, i) => ({
        place: ui?.part<Label>(b.rank).text ?? '',
        score: ui?.part<Label>(b.prop).text ?? '',
        prizes: ui?.part(b.award).children.length ?? 0,
        rows: this.pagers[i]?.shown ?? 0,
        entries: this.pagers[i]?.entries.length ?? 0,
        hint: this.bubbles[i]?.isOpen ?? false,
      })),
    };
  }

  override destroy(_options?: Parameters<Container['destroy']>[0]): void {
    const ui = this.ui;
    if (ui) for (const b of BOARD) ItemUtils.destoryByParent(ui.part(b.award));
    for (const h of this.bubbles) h.close();
    for (const w of this.wraps) w.destroy();
    for (const p of this.pagers) p.destroy();
    if (ui) for (const b of BOARD) for (const c of [...ui.part(b.list).children]) c.destroy({ children: true });
    for (const u of this.unbinds) u();
    this.wraps = [];
    this.unbinds = [];
    this.pagers = [];
    this.model = null;
    this.destroyDisplay();
  }
}
