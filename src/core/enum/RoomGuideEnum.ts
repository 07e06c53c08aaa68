/** Feature guide ids (`guideSecIndex`), also the payload of `POP_GUIDE`. */
export enum RoomGuideEnum {
  WARHEAD = 1,
  GET_WARHEAD = 2,
  REDPAK = 3,
  TICKET = 4,
  KINGTASK = 5,
  BOSS1 = 6,
  BOSS2 = 7,
  LOTTERY = 8,
  DJSMATCH = 9,
  EX = 11,
  KSSMATCH = 12,
  SG = 15,
  ENERGY = 16,
  LZ_STEP1 = 20,
  LZ_STEP2 = 21,
  LZ_STEP3 = 22,
}
