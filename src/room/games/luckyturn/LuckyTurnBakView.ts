/*
 * Runs the shared counter at a quick pace and without outside help: the last count leads straight
 * to `showResult`, and once the total has popped, `finish` sends the end messages with the seat's
 * roomer.
 */
import type { Roomer } from '../../../core/model/Roomer';
import type { GrantEntry } from '../../kit/RoomUtil';
import { endOwnGame, flyNum } from '../lucky/LuckyKit';
import { LuckyTurnCounter } from './LuckyTurnCounter';

/** The compact lucky turn at the own seat: it counts and ends by itself. */
export class LuckyTurnBakView extends LuckyTurnCounter {
  constructor(gid: number, param: string, items: GrantEntry[], roomer: Roomer) {
    super(gid, param, items, roomer, { intro: 2000, plain: 2000, turnExtra: 2000, slamExtra: () => 6000 });
  }

  protected get viewName(): string {
    return 'LuckyTurnBakView';
  }

  protected counted(): void {
    this.showResult();
  }

  protected finish(total: number): void {
    endOwnGame(this.gid, this.items, this.fid, flyNum(total), this.roomer);
  }
}
