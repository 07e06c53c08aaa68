/** `type` of `ChangeGunReq` and `ChangeGunRes`. */
export enum ChangeGunState {
  CHANGE_RATE = 1,
  CHANGE_POWER = 2,
  CHANGE_SKIN = 3,
  AUTO_CHANGE = 4,
  UNLOAD_ZUO = 5,
  CHANGE_WING = 6,
}
