/** `type` of `AddFish`. */
export enum AddFishType {
  FISH = 1,
  FISH_GROUP = 2,
  CATCH_WHOLE_FISH = 3,
}
