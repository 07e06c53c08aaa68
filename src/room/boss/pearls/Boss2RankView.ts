/*
 * Fills two rank boards, from the model's stored replies while they are fresh and from the server
 * otherwise. The constructor builds both boards before checkRank, because stored data is shown at
 * once. Server replies come in through Boss2Mediator and Boss2View to showRankData, which stores
 * them in the model and draws the board of their kind.
 */
import type { Container } from 'pixi.js';
import { T_BG3Rank_Table } from '../../../config/hall/T_BG3Rank_Table';
import { Director } from '../../../core/framework/Director';
import { BossModel } from '../../../core/model/BossModel';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import { platform } from '../../../platform/Platform';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../../protocol/AppMsg';
import { RankBoard, TWO_BOARDS } from '../common/RankBoard';
import { Boss2RankItemView } from './Boss2RankItemView';

/**
 * The position of a kind here is also its board index and its slot in the model: 4 goes to 0, 5 to
 * 1.
 */
const KINDS = [4, 5];
const LIMIT = 1000;
/** The pearl boards' tab: refining points (kind 4) and big-call points (kind 5), each with the own place and hint. */
export class Boss2RankView extends SkinnedComponent {
  boards: RankBoard[] = [];
  private model: BossModel | null;

  constructor() {
    super('Boss2RankView');
    this.label = 'Boss2RankView';
    this.setSkin('Boss2RankSkin');
    this.model = Director.getModelByKey(BossModel) ?? null;
    const part = (id: string) => this.part(id);
    TWO_BOARDS.forEach((ids, i) => {
      this.boards.push(
        new RankBoard(part, ids, {
          rows: T_BG3Rank_Table.getVoByType(i + 1),
          limit: LIMIT,
          hint: i + 1,
          rowH: 86,
          cell: [70, 80],
          // The entry is passed before the row's skin may have loaded; the row keeps it until
          // then.
          makeRow: (row, e) => {
            const r = new Boss2RankItemView(row, 60017);
            r.setData(e);
            return r;
          },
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
    // Stored data is used only if both replies are there; the freshness check itself is given the
    // first one.
    if (m && a && b && BossModel.isFresh(a, m.bLZRFTime(), now, m.rFTimeConst)) {
      this.showRankData(a);
      this.showRankData(b);
      return;
    }
    // The refresh time is set when the requests go out, not when the replies come. Without a model
    // the requests are still sent.
    m?.setBLZRFTime(now);
    for (const rankType of KINDS) NetManager.send({ rankType }, MsgActionDefine.GetRankDataReq);
  }

  showRankData(res: AppMsg.IGetRankDataRes | null | undefined): void {
    // A null reply gives NaN and an unlisted kind is not found, so both end as -1 and are dropped.
    const at = KINDS.indexOf(Number(res?.type));
    if (!res || at < 0) return;
    this.model?.setLZRData(res, at);
    this.boards[at].show(res);
  }

  probe(): Record<string, unknown> {
    return { boards: this.boards.map((b) => b.probe()) };
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    for (const b of this.boards) b.destroy();
    this.boards = [];
    this.removeFromParent();
    super.destroy(options);
  }
}
