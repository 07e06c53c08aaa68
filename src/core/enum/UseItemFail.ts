/** Failure `state` of `UseItemRes` and `UseGiftBoxRes` (1 is success). */
export enum UseItemFail {
  USE_ITEM_NO_ITEM_NO_MONEY = 0,
  USE_ITEM_NO_VIP_LEVEL = 2,
  USE_ITEM_LOCK_CONFLICT = 3,
  USE_ITEM_BEFORE_TIDE = 4,
  USE_ITEM_SCORE_TOO_SMALL_USE_TOKEN = 5,
  USE_ITEM_ALIVE_FISHES_TOO_MUCH = 6,
  USE_ITEM_CALL_MAX_TIME = 7,
  NO_USE_ITEM_CALL = 8,
  NO_ENERGY = 9,
}
