/** `type` of the fish-group table. */
export enum FishGroupType {
  SIMPLE = 1,
  GROUP = 2,
  QUEUE = 3,
}
