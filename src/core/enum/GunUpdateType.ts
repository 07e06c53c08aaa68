/** `type` of `UpgradeOrForgeReq` and `UpgradeOrForgeRes`. */
export enum GunUpdateType {
  UNLOCK = 1,
  NO_ESSENCE_FORGE_TYPE = 2,
  USE_ESSENCE_FORGE_TYPE = 3,
}
