/** Icon kinds of the icon lookups. */
export enum IconType {
  PROP = 1,
  SKILL = 2,
  EXCHANGE = 3,
  BIG_PROP = 4,
  CHARGE = 5,
  PAO = 6,
  PAOBG = 7,
  PAOSHOW = 8,
  PAO_CLONE = 9,
  CAIPAN = 10,
  VIP_SHOW = 11,
}
