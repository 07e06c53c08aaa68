/** `fishFunctionType` of `RandomFishHitRes`. */
export enum OneKillManyType {
  CATCH_WHOLE = 0,
  ELECTRIC = 3,
  BOMB = 4,
}
