/** A red point the server set: a feature type and a sub-key. */
export class RedItemModel {
  constructor(
    public type: number,
    public sub: number,
  ) {}
}
