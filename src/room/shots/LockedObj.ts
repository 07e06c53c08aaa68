/** One seat's lock record: the fish unique id each of its cannons is locked on. */
export class LockedObj {
  constructor(
    public _arrLocekdId: number[],
    public readonly _nLockedPos: number,
    public _nUserId: number,
  ) {}

  setLockedId(uid: number, gunIndex: number): void {
    this._arrLocekdId[gunIndex] = uid;
  }
  getLockedID(): number[] {
    return this._arrLocekdId;
  }
  getLockedPos(): number {
    return this._nLockedPos;
  }
  setUserId(id: number): void {
    this._nUserId = id;
  }
  getUserId(): number {
    return this._nUserId;
  }
}
