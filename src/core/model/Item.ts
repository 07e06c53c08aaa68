import { TimeUtil } from '../util/TimeUtil';

/**
 * One bag entry or one reward line. In the bag `expried` is the server second the item expires at
 * (0 = permanent); in reward lists handed to popups it is the whole number of days left.
 */
export class Item {
  itemId: number;
  count: number;
  expried: number;

  constructor(itemId: number, count: number, expried?: number | null) {
    this.itemId = Number(itemId);
    this.count = Number(count);
    this.expried = expried ? Number(expried) : 0;
  }

  setItemId(v: number): void {
    this.itemId = v;
  }
  getItemId(): number {
    return this.itemId;
  }
  setCount(v: number): void {
    this.count = v;
  }
  getCount(): number {
    return this.count;
  }
  setExpried(v: number): void {
    this.expried = v;
  }
  getExpried(): number {
    return this.expried;
  }
  setTime(v: number): void {
    this.expried = v;
  }
  getTime(): number {
    return this.expried;
  }

  /** Permanent, or the server clock has not reached the expiry yet. */
  isAct(): boolean {
    return this.expried === 0 || TimeUtil.getCurrTime() < this.expried;
  }
}
