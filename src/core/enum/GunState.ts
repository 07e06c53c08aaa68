/** A cell of the cannon-skin and wing picker. */
export enum GunState {
  UnGain = 0,
  UnAct = 1,
  Act = 2,
  Equip = 3,
}
