import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { BaseMatchListItem } from './BaseMatchListItem';

const PICTURES: Record<number, string> = {
  2301: 'hall3_card3',
  2302: 'hall3_card2',
  2303: 'hall3_card4',
};

/** The tip of a fee not held, by its item. */
export function shortFeeTip(itemId: number): string {
  if (itemId === 10001) return '金币不足, 无法进入比赛';
  if (itemId === 10002) return '钻石不足, 无法进入比赛';
  return '弹头不足, 无法进入比赛';
}

/** A quick-match card: its start asks for the fee in the bag before it enters. */
export class KssListItemView extends BaseMatchListItem {
  override getBgRes(id: number): string {
    return PICTURES[id] ?? '';
  }

  /** The choice is kept only once the fee is held: a refused start leaves the earlier choice as it was. */
  override onClickStartHandler(): void {
    const [item, count] = this._cost;
    if (this.getPropNum(item) < count) {
      CoreLinks.ui.popTips(shortFeeTip(item));
      return;
    }
    super.onClickStartHandler();
    _Notification_.send(NotifyEnum.SELECT_MATCH, { roomType: 2301, isSingle: false });
  }
}
