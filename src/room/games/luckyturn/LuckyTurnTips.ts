/*
 * Ends another player's lucky turn with a tip at their seat. The counting is left to
 * LuckyTurnCounter; this class gives it the waiting times and passes the total to endSeatTip.
 */
import type { Roomer } from '../../../core/model/Roomer';
import type { GrantEntry } from '../../kit/RoomUtil';
import { endSeatTip, flyNum } from '../lucky/LuckyKit';
import { LuckyTurnCounter } from './LuckyTurnCounter';

/**
 * Doubles with each slam code from -1 to -3; a code not listed here falls back to 6000.
 */
const SLAM: Record<number, number> = { [-1]: 6000, [-2]: 12000, [-3]: 24000 };

/** Another player's lucky turn at that seat: it counts, then waits for that player's end. */
export class LuckyTurnTips extends LuckyTurnCounter {
  constructor(gid: number, param: string, items: GrantEntry[], roomer: Roomer) {
    super(gid, param, items, roomer, { intro: 6500, plain: 5000, turnExtra: 6000, slamExtra: (c) => SLAM[c] ?? 6000 });
  }

  protected get viewName(): string {
    return 'LuckyTurnTips';
  }

  protected counted(): void {}

  protected finish(total: number): void {
    endSeatTip(this.gid, this.items, this.fid, flyNum(total), this.roomer);
  }
}
