/*
 * Shows two rank boards, filled from the model's stored replies when those are fresh and from the
 * server otherwise. `initView` must run first, since it creates the boards and sends the requests.
 * Stored and newly received data both go through `showRankData`, which picks the board by rank
 * type, stores the reply and draws it.
 */
import type { Container } from 'pixi.js';
import { UIUtil } from '../../../common/UIUtil';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { T_BG5Rank_Table } from '../../../config/hall/T_BG5Rank_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { Director } from '../../../core/framework/Director';
import { FullView } from '../../../core/framework/FullView';
import { UIBase } from '../../../core/framework/UIBase';
import { BossModel } from '../../../core/model/BossModel';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import { onTap } from '../../../platform/ui/OnTap';
import { platform } from '../../../platform/Platform';
import type { AppMsg } from '../../../protocol/AppMsg';
import { RankBoard, TWO_BOARDS } from '../common/RankBoard';
import { BossRankItemView } from './BossRankItemView';

export const SEA_LIMIT = 1000;
/**
 * The rank types in board order: the position here is the index into `boards` and into the model's
 * stored replies, so the order matters.
 */
const KINDS = [6, 7];

/** The skin holder of the sea-king window. */
export class Boss5ViewUI extends UIBase {}

/** The sea-king window of rooms 5 and 6: two boards side by side, each with the own place, score, prize and hint. */
export class Boss5View extends FullView {
  ui: Boss5ViewUI | null = null;
  boards: RankBoard[] = [];
  /**
   * Blocks the close button during the opening animation, and again once closing has begun.
   */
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
    const part = (id: string) => ui.part(id);
    TWO_BOARDS.forEach((ids, i) => {
      // Table types start at 1 while boards start at 0: the first board takes type 1 with hint 4,
      // the second type 2 with hint 5.
      const rows = T_BG5Rank_Table.getVoByType(i + 1);
      this.boards.push(
        new RankBoard(part, ids, {
          rows,
          limit: SEA_LIMIT,
          hint: i + 4,
          rowH: 71,
          cell: [65, 75],
          makeRow: (row, e) => {
            const r = new BossRankItemView(row, 60017);
            r.setData(e);
            return r;
          },
        }),
      );
    });
    this.wraps.push(new UIWrap(close));
    const m = this.model;
    const now = platform().clock.now;
    const a = m?.getB5RDataByIndex(0) ?? null;
    const b = m?.getB5RDataByIndex(1) ?? null;
    // One timestamp covers both boards, so stored data is used only if both replies are present;
    // if either is missing or stale, both are requested.
    if (m && a && b && BossModel.isFresh(a, m.b5RFTime(), now, m.rFTimeConst)) {
      this.showRankData(a);
      this.showRankData(b);
    } else {
      // Stamped when the requests go out, not when the replies arrive.
      m?.setB5RFTime(now);
      for (const rankType of KINDS) NetManager.send({ rankType }, MsgActionDefine.GetRankDataReq);
    }
    UIUtil.popView(ui.part('root'), () => {
      this.opening = false;
    });
  }

  showRankData(res: AppMsg.IGetRankDataRes | null | undefined): void {
    const ui = this.ui;
    // Type 7 gives index 1, the second board. A missing or unknown type gives -1, and the reply is
    // ignored before anything is stored.
    const at = KINDS.indexOf(Number(res?.type));
    if (!ui || !res || at < 0) return;
    this.model?.setB5RData(res, at);
    this.boards[at].show(res);
  }

  private onClose(): void {
    if (this.opening || !this.ui) return;
    this.opening = true;
    UIUtil.closeView(this.ui.part('root'), () => Director.popView());
  }

  probe(): Record<string, unknown> {
    return { boards: this.boards.map((b) => b.probe()) };
  }

  override destroy(_options?: Parameters<Container['destroy']>[0]): void {
    // The boards, wraps and tap bindings are released before the display they work on is
    // destroyed.
    for (const b of this.boards) b.destroy();
    for (const w of this.wraps) w.destroy();
    for (const u of this.unbinds) u();
    this.boards = [];
    this.wraps = [];
    this.unbinds = [];
    this.model = null;
    this.destroyDisplay();
  }
}
