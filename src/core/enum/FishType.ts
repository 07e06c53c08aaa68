/** Declared, never read. */
export enum FishType {
  SIMPLE = 1,
  BOUNS = 2,
}
