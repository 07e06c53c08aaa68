/** Seat s, slot k: 10 × (s + 1) + (k − 1). Read only by a lookup nothing calls. */
export enum RoomAvaPosEnum {
  GUN_POS_0_1 = 10,
  GUN_POS_0_2 = 11,
  GUN_POS_0_3 = 12,
  GUN_POS_1_1 = 20,
  GUN_POS_1_2 = 21,
  GUN_POS_1_3 = 22,
  GUN_POS_2_1 = 30,
  GUN_POS_2_2 = 31,
  GUN_POS_2_3 = 32,
  GUN_POS_3_1 = 40,
  GUN_POS_3_2 = 41,
  GUN_POS_3_3 = 42,
}
