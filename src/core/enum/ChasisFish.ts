/** The kind of base drawn under a fish. */
export enum ChasisFish {
  GROUP_FISH = 1,
  CATCH_WHOLE_FISH = 2,
}
