/** One step of a fish path as the room plays it: a private copy, free to shorten. */
export class PathPoint {
  constructor(
    public x: number,
    public y: number,
    public r: number,
    /** duration in ms (the table's `d`) */
    public t: number,
    public e: number,
  ) {}
}
