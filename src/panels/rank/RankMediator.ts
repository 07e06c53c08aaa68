/*
 * Feeds the rank window from the player's cached lists, or from the server when a list is missing.
 * SET_RANK_LIST leads to showList, which shows cached rows or sends a request; the answer goes to
 * getRankData, which caches the rows and shows them if their tab is still selected. The pending
 * list joins the two: it holds back repeated requests and names the type of an answer that
 * doesn't.
 */
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { SimpleMediator } from '../../core/framework/SimpleMediator';
import { UserModel } from '../../core/model/UserModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { AppMsg } from '../../protocol/AppMsg';
import type { RankDataItem } from '../../common/widgets/RankDataItem';
import { parse } from './rankRows';
import type { RankView } from './RankView';

const onShowList = (data: unknown, owner: unknown) => (owner as RankMediator).showList(data as { type: number });

export class RankMediator extends SimpleMediator<RankView> {
  /** Types asked for and not yet answered, oldest first: a second tap waits for the same answer. */
  private readonly pending: number[] = [];
  private readonly onAnswer = (res: AppMsg.GetRankDataRes) => this.getRankData(res);

  constructor(view: RankView) {
    super(view, 'RankMediator');
  }

  private um(): UserModel | undefined {
    return this.getModel(UserModel);
  }

  override onAdded(): void {
    this.subscrib(NotifyEnum.SET_RANK_LIST, onShowList);
    MessageDispatcher.register(MsgActionDefine.GetRankDataRes, this.onAnswer);
    // Comes last because opening the view already asks for its first list, and both handlers must
    // be in place by then.
    this.getView().initView();
  }

  showList(data: { type: number }): void {
    const type = Number(data?.type);
    const rows = this.um()?.getRankListByType<RankDataItem>(type) ?? [];
    // An empty cached list counts as none, so it is asked for again.
    if (rows.length > 0) {
      this.getView().changeList(rows);
      return;
    }
    // Nothing of the other tab stays up while this one waits.
    this.getView().changeList(null);
    if (this.pending.includes(type)) return;
    this.pending.push(type);
    this.getView().asked++;
    NetManager.send({ rankType: type }, MsgActionDefine.GetRankDataReq);
  }

  /** An answer replaces its type's cached rows and is shown only while its own tab is selected. */
  getRankData(res: AppMsg.GetRankDataRes): void {
    const list = (res?.ranklist ?? []).map(parse);
    const said = Number(res?.type ?? 0);
    // The answer's own type counts first, then that of its last row, then the oldest one pending:
    // an empty answer without a type while [2] waits is taken as type 2.
    let type = said === 1 || said === 2 ? said : list.length > 0 ? list[list.length - 1]._nRankType : -1;
    if (type === -1) type = this.pending[0] ?? -1;
    const at = this.pending.indexOf(type);
    if (at >= 0) this.pending.splice(at, 1);
    if (type === -1) return;
    const rows = list.filter((r) => r._nRankType === type);
    this.um()?.setRankListByType(type, rows);
    const v = this.getView();
    if (v._selectType === type) v.changeList(rows);
  }

  override destroy(): void {
    this.getView().destroy();
    this.unsubscrib();
    MessageDispatcher.unregister(MsgActionDefine.GetRankDataRes, this.onAnswer);
  }

  override noEffectDestory(): void {
    this.destroy();
  }
}
