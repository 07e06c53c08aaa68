/** `state` of `GiveItemRes`. */
export enum SendItemState {
  ITEM_NO_ENOUGH = 0,
  /**
   * Codes 2 to 5 are truthy too: compare with this.
   */
  SUC = 1,
  USER_BAG_MAX = 2,
  SEND_TIMES_MAX = 3,
  USER_TIMES_MAX = 4,
  CHARGE_NO_ENOUGH = 5,
}
