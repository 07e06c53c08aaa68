/** States of the phoenix record (unused). */
export enum Phoenix_State {
  Coming = 0,
  Ing = 1,
  ToDisappear = 2,
  Dead = 3,
  ShieldDead = 4,
  Paolule = 5,
}
