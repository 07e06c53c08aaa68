/** State of the current match. */
export enum MatchStatus {
  NO_MATCH = 1,
  ING_MATCH = 2,
  END_MATCH = 3,
}
