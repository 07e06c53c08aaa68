/** `state` of `DrawLotteryRes`. */
export enum GetLotteryState {
  FISH_NOT_ENOUGH = 0,
  GET_SUCC = 1,
  SCORE_NOT_ENOUGH = 2,
  C_S_INCONFORMITY = 3,
}
