/*
 * Builds the demon-dragon board from its skin and fills it from a rank reply. initView creates two
 * pagers, then either shows the reply cached in the model or asks the server; both ways end in
 * showRankData, which also stores the reply for the next opening. The own place and score come
 * from the constructor, the own name and the rank for the prize lookup from the reply. initView
 * has to come first, since showRankData does nothing without a ui.
 */
import type { Container } from 'pixi.js';
import { UIUtil } from '../../../common/UIUtil';
import { ItemUtils } from '../../../common/widgets/ItemUtils';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { T_BGMLRank_Table } from '../../../config/hall/T_BGMLRank_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { Director } from '../../../core/framework/Director';
import { UIBase } from '../../../core/framework/UIBase';
import { ViewBase } from '../../../core/framework/ViewBase';
import { BossModel } from '../../../core/model/BossModel';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import { onTap } from '../../../platform/ui/OnTap';
import { platform } from '../../../platform/Platform';
import type { Label } from '../../../platform/ui/components/Label';
import type { Scroller } from '../../../platform/ui/components/Scroller';
import type { AppMsg } from '../../../protocol/AppMsg';
import { fillCells, placed, placeText, prizeRow, type RankEntry, RankPager, splitReply } from '../common/RankKit';
import { BossMLItemView } from './BossMLItemView';
import { BossMLRecodeView } from './BossMLRecodeView';

/**
 * The last place that counts as on the board: 500 reads 500, while 0 and 501 read 500+.
 */
export const ML_LIMIT = 500;
/**
 * Sent as the request's rank type and compared with the reply's type, because the replies of other
 * boards arrive under the same message.
 */
const ML_RANK = 9;

/** The skin holder of the demon-dragon board. */
export class BossMLUI extends UIBase {}

/** The demon-dragon board of rooms 4 to 6: the board, the own row and the recent catches. */
export class BossMLView extends ViewBase {
  ui: BossMLUI | null = null;
  readonly curRank: number;
  readonly curScore: number;
  board: RankPager<RankEntry> | null = null;
  records: RankPager<AppMsg.IRankRecode> | null = null;
  private wraps: UIWrap[] = [];
  private unbinds: (() => void)[] = [];
  private model: BossModel | null = null;

  /** The own place and score as the server last pushed them; −1 (none yet) counts as 0. */
  constructor(rank = 0, score = 0) {
    super();
    this.label = 'BossMLView';
    this.curRank = Math.max(0, rank);
    this.curScore = Math.max(0, score);
  }

  initView(): void {
    const ui = new BossMLUI();
    ui.setSkin('BossMLUISkin');
    this.ui = ui;
    this.addChild(ui);
    this.model = Director.getModelByKey(BossModel) ?? null;
    const close = ui.part('closeBtn');
    close.label = CONFIG.CLOSE_STR;
    this.unbinds.push(onTap(close, () => this.onClose()));
    this.wraps.push(new UIWrap(close));
    const rows = T_BGMLRank_Table.getAllVo();
    // Entry i is drawn in the row made from rows[i], so table rows and reply entries are paired by
    // index alone and have to come in the same order.
    this.board = new RankPager<RankEntry>(ui.part('listGroup'), ui.part<Scroller>('scroll'), 5, 83, (e, i) => {
      const row = new BossMLItemView(rows[i]);
      row.setData(e);
      return row;
    });
    this.records = new RankPager<AppMsg.IRankRecode>(
      ui.part('recodeGroup'),
      ui.part<Scroller>('recodeScroll'),
      8,
      60,
      (r) => new BossMLRecodeView(r),
      0,
    );
    // The empty notice shows from the start and goes only when a reply brings at least one row.
    ui.part('nullLab').visible = true;
    const m = this.model;
    const now = platform().clock.now;
    const cached = m?.getBMLData() ?? null;
    // A cached reply takes the same path as one from the server, so the board fills at once and
    // nothing is sent.
    if (m && cached && BossModel.isFresh(cached, m.bMLRFTTime(), now, m.rFTimeConst)) this.showRankData(cached);
    else {
      // The time is stamped when asking, not when the answer comes, so the age of the cached reply
      // counts from its request.
      m?.setBMLRFTTime(now);
      NetManager.send({ rankType: ML_RANK }, MsgActionDefine.GetRankDataReq);
    }
    UIUtil.popView(ui.part('root'));
  }

  showRankData(res: AppMsg.IGetRankDataRes | null | undefined): void {
    const ui = this.ui;
    // Returns before the model is touched, so the reply of another board cannot replace the cached
    // one.
    if (!ui || !res || Number(res.type) !== ML_RANK) return;
    this.model?.setBMLData(res);
    // the cached reply keeps its own order
    this.records?.reset([...(res.recodes ?? [])].reverse(), (r) => r.destroy({ children: true }));
    const { rows, own } = splitReply(res);
    const on = placed(this.curRank, ML_LIMIT);
    ui.part<Label>('myRankLab').text = placeText(this.curRank, ML_LIMIT);
    ui.part('myAwardGroup').visible = on;
    ui.part('myInfoGroup').visible = !on;
    // The pushed place decides whether a prize shows at all; which table row it is follows from
    // the rank in the reply.
    const prize = on ? prizeRow(T_BGMLRank_Table.getAllVo(), Number(own?.rank ?? 0)) : undefined;
    fillCells(ui.part('myAwardGroup'), prize?.award ?? [], 60, 70);
    ui.part<Label>('myScoreLab').text = String(this.curScore);
    ui.part<Label>('myNameLab').text = String(own?.name ?? '');
    ui.part('nullLab').visible = rows.length === 0;
    this.board?.reset(rows, (r) => r.destroy({ children: true }));
  }

  private onClose(): void {
    if (!this.ui) return;
    UIUtil.closeView(this.ui.part('root'), () => Director.popView());
  }

  /**
   * Place, prize count and names are read from the display objects, so the result tells what is on
   * screen. Before initView it gives empty values instead of failing.
   */
  probe(): Record<string, unknown> {
    const ui = this.ui;
    return {
      place: ui?.part<Label>('myRankLab').text ?? '',
      prizes: ui?.part('myAwardGroup').children.length ?? 0,
      rows: this.board?.shown ?? 0,
      records: (ui?.part('recodeGroup').children ?? []).map((r) => (r as BossMLRecodeView).part<Label>('nameLab').text),
    };
  }

  override destroy(_options?: Parameters<Container['destroy']>[0]): void {
    if (this.ui) ItemUtils.destoryByParent(this.ui.part('myAwardGroup'));
    for (const w of this.wraps) w.destroy();
    for (const u of this.unbinds) u();
    this.board?.destroy();
    this.records?.destroy();
    // The child list is copied first, because a destroyed child leaves its parent and would shift
    // the live array during the loop.
    if (this.ui)
      for (const id of ['listGroup', 'recodeGroup'])
        for (const c of [...this.ui.part(id).children]) c.destroy({ children: true });
    this.wraps = [];
    this.unbinds = [];
    this.board = this.records = null;
    this.model = null;
    this.destroyDisplay();
  }
}
