/**
 * The limited gifts: packs a player buys once, kept in `UserModel`'s bought list and hidden from the
 * hall's gift bar afterwards. Both purchase roads (a panel's `FakeItemChargeRes` and the session's
 * `ChargeLogReq` push) mark through this one list, so a pack bought on either road counts as bought.
 */
export const LIMITED_GIFT_IDS: readonly number[] = Object.freeze([
  // first-purchase packs
  104, 105, 106,
  // room first-purchase packs
  27, 60, 61,
  // the cannon pack
  37,
  // the material packs
  34, 35, 36,
  // the mystery packs
  111, 112, 113,
]);

export function isLimitedGift(shopId: number): boolean {
  return LIMITED_GIFT_IDS.includes(shopId);
}
