import { GameUtil } from '../../common/GameUtil';
import { Log } from '../../log/Log';
import type { Roomer } from '../../core/model/Roomer';
import type { RoomBase } from '../RoomBase';
import { RoomLinks } from '../kit/RoomLinks';
import { GOLD, type GrantEntry } from '../kit/RoomUtil';

/**
 * The payouts of the bonus games. Each books its gold as on its way to the seat first, so that a
 * balance the server sends while the show still counts up is not credited a second time when the
 * show lands. The room sets `owe` while it is open.
 */
export class GamePay {
  static owe: ((userId: number, coins: number) => void) | null = null;

  /** The big-win count-up on the seat: it credits the items and ends with the payout plate. */
  static baoFu(stages: number, items: readonly GrantEntry[], roomer: Roomer, scene: RoomBase, key: string): void {
    GamePay.book(roomer, items);
    GameUtil.baoFuEffect(stages, items, roomer, scene, key, null, true);
  }

  /** Credits the items, flies them from the stage centre to the seat (or credits the gold at once) and shows the plate. */
  static caipan(items: readonly GrantEntry[], roomer: Roomer, scene: RoomBase, key: string, fly = true): void {
    if (!items.length) return;
    GamePay.book(roomer, items);
    RoomLinks.effects.caipanPopup([...items], roomer, scene, key, fly);
  }

  private static book(roomer: Roomer, items: readonly GrantEntry[]): void {
    GamePay.owe?.(roomer.getUserId(), goldOf(items));
  }
}

/** The gold of a prize list. */
export function goldOf(items: readonly GrantEntry[]): number {
  let n = 0;
  for (const e of items) if (Number(e.itemId) === GOLD) n += Number(e.count) || 0;
  return n;
}

/**
 * A prize list as the games take it: plain numbers, entries whose count a number cannot hold
 * exactly (above 2^53) left out with a log rather than paid rounded.
 */
export function safeItems(
  items: readonly { itemId?: unknown; count?: unknown; expried?: unknown }[] | null | undefined,
): GrantEntry[] {
  const out: GrantEntry[] = [];
  for (const e of items ?? []) {
    const itemId = Number(e.itemId);
    const count = Number(e.count ?? 0);
    if (!Number.isSafeInteger(count)) {
      Log.warn(`bonus game prize ${itemId}: count ${String(e.count)} is not exact, refused`);
      continue;
    }
    out.push({ itemId, count, expried: Number(e.expried) || 0 });
  }
  return out;
}
