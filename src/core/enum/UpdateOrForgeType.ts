/** `state` of `UpgradeOrForgeRes`. */
export enum UpdateOrForgeType {
  TYPE_NULL = 0,
  /**
   * Failures 2 to 5 are truthy too: compare with this.
   */
  TYPE_SUC = 1,
  TYPE_NOENOUGH = 2,
  TYPE_MAX = 3,
  TYPE_FAIL = 4,
  TYPE_CUR_ROOM_MAX = 5,
}
