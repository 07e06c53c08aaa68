/** Room kinds, and the hall (0); the `type` of the room-entry messages and room-type table ids. */
export enum RequesetRoomState {
  HALL = 0,
  NewGuideRoom = 1,
  NormalRoom = 2,
  MiddleRoom = 3,
  HighRoom = 4,
  High1Room = 5,
  High2Room = 6,
  GuideRoom = 1001,
  DjsRoom = 2201,
  KssRoom = 2301,
  EnergyRoom_Try = 3000,
  EnergyRoom_Normal = 3001,
  EnergyRoom_Middle = 3002,
  EnergyRoom_High = 3003,
}
