/** Base sizes in a composite fish's `pos` column; names share values. */
export enum ChasisType {
  CATCH_WHOLE_S = 1,
  CATCH_WHOLE_M = 2,
  CATCH_WHOLE_B = 3,
  // biome-ignore lint/suspicious/noDuplicateEnumValues: group sizes reuse the catch-whole values
  GROUP_S = 1,
  GROUP_B = 2,
}
