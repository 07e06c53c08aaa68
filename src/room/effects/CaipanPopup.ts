import { CONFIG } from '../../core/config/CONFIG';
import { FlyAnimations } from '../../common/fly/FlyAnimations';
import { GOLD, type GrantEntry, RoomUtil } from '../kit/RoomUtil';
import { type RoomerLike, type RoomViewLike, num, seatSide, sideY } from './EffectEnv';
import { FrameUtil } from './FrameUtil';

/**
 * A payout after a show: the items other than gold are credited at once, everything flies from the
 * stage centre to the seat (the gold credited when its first coin lands) and the gold total gets its
 * plate. Without a way to fly (no view), the gold is credited at once.
 */
export function caipanPopup(
  items: readonly GrantEntry[],
  roomer: RoomerLike | null,
  view: RoomViewLike | null,
  key: string,
  fly = true,
): void {
  if (!items?.length || !roomer) return;
  const userId = roomer.getUserId();
  RoomUtil.syncItem(userId, items, false);
  const { x, lower } = seatSide(view, roomer.getRoomPos());
  const to: [number, number] = [x, sideY(lower, 50)];
  const from: [number, number] = [CONFIG.width / 2, CONFIG.height / 2];
  let gold = 0;
  for (const e of items) {
    const count = num(e.count);
    if (num(e.itemId) === GOLD) {
      gold += count;
      if (fly && view)
        FlyAnimations.flyCoins(
          count,
          0,
          from,
          to,
          view.getEffectLayer(),
          userId,
          true,
          RoomUtil.getFlyRes(view.getRoomId?.() ?? 0),
        );
      else RoomUtil.syncItem(userId, [e], false, true);
    } else if (fly && view) FlyAnimations.flyItems(count, num(e.itemId), from, to, view.getEffectLayer(), userId);
  }
  if (view && gold > 0) FrameUtil.playCaipan(view, roomer, gold, key);
}
