/** Events a path step fires when its time is over. Only `FLIP_Y` is acted on. */
export enum PointEventEnum {
  FLIP_X = 1,
  FLIP_Y = 2,
}
