/** Answer of the room-entry check. */
export enum InRoomStatus {
  OK = 1,
  NO_RATE = 2,
  NO_COIN = 3,
}
