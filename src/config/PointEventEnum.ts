/** Event codes of a fish path step; only FLIP_Y has an effect (the fish flips vertically). */
export enum PointEventEnum {
  FLIP_X = 1,
  FLIP_Y = 2,
}
