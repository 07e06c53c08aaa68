/** `deadType` of the fish table: the death animation. */
export enum FishDeadType {
  RotationAndScale = 1,
  SpeedAndScale = 2,
  Speed = 3,
  DeadAtOnce = 4,
  N_1 = 5,
  N_2 = 6,
  Alpha = 7,
}
