/** What more than one of the mediator's parts shares: the number read of a message field, the panels' shapes. */
import type { AppMsg } from '../../protocol/AppMsg';
import type { Roomer } from '../../core/model/Roomer';

export const num = (v: unknown, d = 0): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : d;
};

/** The player info panel, which the room panels add to the HUD. */
export interface ChakanHost {
  isChakanShowing?(): boolean;
  closeChakan?(): void;
  showChakan?(r: Roomer): void;
}

/** The server's seat and fish messages as this mediator reads them. */
export type AddFishMsg = AppMsg.IAddFish;
