/** `type` of `PondState`. */
export enum pondState {
  FROZEN_END = 1,
  WAVE_COMING = 2,
  BOSS_COMING = 3,
  KILL_SOON_END = 4,
}
