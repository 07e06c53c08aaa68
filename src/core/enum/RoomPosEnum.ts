/** Seats: 0 bottom left, 1 bottom right, 2 top left, 3 top right. */
export enum RoomPosEnum {
  GUN_POS_0 = 0,
  GUN_POS_1 = 1,
  GUN_POS_2 = 2,
  GUN_POS_3 = 3,
}
