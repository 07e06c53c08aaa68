/** Function fish whose kill starts an effect or a bonus game (`functionType` of the fish table). */
export enum FunctionKillType {
  BOX_START = 5,
  BOX_END = 6,
  SLOT1 = 20,
  SLOT2 = 21,
  SLOT3 = 22,
  SE = 23,
  PAK_START = 24,
  PAK_END = 25,
  LASER = 26,
  DRILL = 27,
  LUCKY_WHEEL_1 = 28,
  LUCKY_WHEEL_2 = 29,
  LUCKY_ROLL_1 = 30,
  LUCKY_ROLL_2 = 31,
  LUCKY_TURN_1 = 32,
  LUCKY_TURN_2 = 33,
}
