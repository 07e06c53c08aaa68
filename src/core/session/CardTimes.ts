import type { UserModel } from '../model/UserModel';

/** The 30-day card's shop row and the 7-day card's. */
export const MONTH_CARD_ID = 26;
export const WEEK_CARD_ID = 63;
export const MONTH_CARD_S = 2592000;

/**
 * The card times a purchase sets, on either road: the in-house result the card panel handles, and
 * the `ChargeLogReq` push of a card paid through a channel, which carries no card time of its own.
 * An open card panel watches, so it shows the card bought at once rather than at the next login.
 */
export class CardTimes {
  private static listeners: (() => void)[] = [];

  /** Sets the time of the card bought; false when the row is not a card. */
  static applyPurchase(um: UserModel, shopId: number, nowSec: number): boolean {
    // Whole seconds, as the server keeps them.
    const now = Math.floor(nowSec);
    if (shopId === WEEK_CARD_ID) um.setAtoBuyTime(now);
    else if (shopId === MONTH_CARD_ID) um.setMonthEndTime(now + MONTH_CARD_S);
    else return false;
    for (const fn of [...CardTimes.listeners]) fn();
    return true;
  }

  /** Calls `fn` after every card purchase until the returned function is called. */
  static watch(fn: () => void): () => void {
    CardTimes.listeners.push(fn);
    return () => {
      CardTimes.listeners = CardTimes.listeners.filter((f) => f !== fn);
    };
  }

  static reset(): void {
    CardTimes.listeners = [];
  }
}
