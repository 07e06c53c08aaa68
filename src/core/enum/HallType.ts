/** The hall pages. */
export enum HallType {
  NORMAL = 1,
  MATCH = 2,
  ENERGY = 3,
  SMALLGAME = 4,
}
