/*
 * Picks a card's background by match id and, on start, runs the base handler before sending
 * SELECT_MATCH.
 */
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { BaseMatchListItem } from './BaseMatchListItem';

const PICTURES: Record<number, string> = {
  2201: 'hall3_card5',
  2202: 'hall3_card1',
  2203: 'hall3_card2',
  2204: 'hall3_card4',
  2205: 'hall3_card6',
};

/** A points-match card; the opening hours are kept by its greyed start button. */
export class DjsListItemView extends BaseMatchListItem {
  override getBgRes(id: number): string {
    return PICTURES[id] ?? '';
  }

  override onClickStartHandler(): void {
    super.onClickStartHandler();
    // The room type is 2201 whichever card is started, so match 2203 sends 2201 too.
    _Notification_.send(NotifyEnum.SELECT_MATCH, { roomType: 2201, isSingle: false });
  }
}
