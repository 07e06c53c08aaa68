/*
 * Keeps a room's red-packet state: a countdown, the packet money, the cost spent towards the
 * current packet and the exchange info. Replies enter through `fillIntoRoom` and `fillEcInfo`;
 * `initRoom` then picks the current row from the number of packets opened and takes the limit for
 * `addHbCost` from it. The packet count must therefore be set before `initRoom`, and a later
 * change moves the row only when `initRoom` runs again.
 */
import { MathUtils } from '../util/MathUtils';
import { TimeUtil } from '../util/TimeUtil';
import type { AppMsg } from '../../protocol/AppMsg';
import { ModelBase } from '../framework/ModelBase';
import { ModelTables, type RedPakRow } from './ModelTables';

/** The room red-packet activity: its countdown, money, the room's packet meter and the exchange. */
export class RedPakModel extends ModelBase {
  /** Seconds until the activity ends. */
  private remain = 0;
  private maxCount = 0;
  private hbCost = 0;
  private pakNum = 0;
  /**
   * A plain number, not a method: the exchanges used so far.
   */
  getCount = 0;
  /**
   * -1 stands for a time not known yet, here and in `endTime`.
   */
  startTime = -1;
  endTime = -1;
  private stateType = 0;
  private hide = false;
  private roomRows: readonly RedPakRow[] = [];
  private curRow: RedPakRow | null = null;
  private roomMaxCost = 0;

  /** Logout: nothing of the previous player's packets stays for the next one. */
  override clear(): void {
    // Copies the starting value of each field from a new model, so a field added with an
    // initializer is reset without being listed here. The room rows go too, so `initRoom` is
    // needed again.
    Object.assign(this, new RedPakModel());
  }

  override destroy(): void {}

  setRedPakLastTime(s: number): void {
    this.remain = s;
  }
  getRedPakLastTime(): number {
    return this.remain;
  }
  reduceRedPakLastTime(s: number): number {
    this.remain = Math.max(0, this.remain - s);
    return this.remain;
  }
  isRedPak(): boolean {
    return this.remain > 0;
  }
  getTimerDesc(format = 1): string {
    return format === 1 ? TimeUtil.dayHoursMinStr(this.remain) : TimeUtil.dayHoursMinSecondStr(this.remain);
  }
  getTimerArray(): string[] {
    return TimeUtil.dayHoursMinSecondArray(this.remain);
  }

  setMaxCount(v: string | number): void {
    // Text that is not a number gives NaN, which becomes 0 here; otherwise later sums would stay
    // NaN.
    this.maxCount = Number(v) || 0;
  }
  getMaxCount(): number {
    return MathUtils.roundToPrecision(this.maxCount, 1);
  }
  addMaxCount(n: number): number {
    // The rounded value is what gets stored, so many small additions can end up different from one
    // large one.
    this.maxCount = MathUtils.roundToPrecision(this.maxCount + n, 1);
    return this.maxCount;
  }
  reduceMaxCount(n: number): number {
    this.maxCount = MathUtils.roundToPrecision(this.maxCount - n, 1);
    return this.maxCount;
  }

  setHbCost(v: number): void {
    this.hbCost = v;
  }
  getHbCost(): number {
    return this.hbCost;
  }
  addHbCost(n: number): void {
    this.hbCost += n;
    // The limit comes from `initRoom`; before it runs the limit is 0, and a positive sum is cut to
    // 0.
    if (this.hbCost > this.roomMaxCost) this.hbCost = this.roomMaxCost;
  }

  setPakNum(v: number): void {
    this.pakNum = v;
  }
  getPakNum(): number {
    return this.pakNum;
  }
  addPakNum(n: number): void {
    this.pakNum += n;
  }

  setStateType(v: number): void {
    this.stateType = v;
  }
  getStateType(): number {
    return this.stateType;
  }
  setHide(v: number): void {
    this.hide = v !== 0;
  }
  getHide(): boolean {
    return this.hide;
  }

  initRoom(roomType: number): void {
    this.roomRows = ModelTables.redPakRows(roomType);
    // While packets remain, the next one is current: one opened gives index 1. Once all are
    // opened, the index steps back to the last row. `lastTime` reads `roomRows`, so the rows must
    // be loaded first.
    const at = this.lastTime() <= 0 ? this.pakNum - 1 : this.pakNum;
    this.curRow = this.roomRows[at] ?? this.roomRows[this.roomRows.length - 1] ?? null;
    this.roomMaxCost = this.curRow ? Number(this.curRow.cost) : 0;
  }
  getRoomRedPakInfo(): RedPakRow | null {
    return this.curRow;
  }
  getRoomMaxCost(): number {
    return this.roomMaxCost;
  }
  getNumByRoomid(roomType: number): number {
    return ModelTables.redPakRows(roomType).length;
  }
  isEnd(): boolean {
    // With no rows loaded, 0 >= 0 holds, so a room counts as ended until `initRoom` has found
    // some.
    return this.pakNum >= this.roomRows.length;
  }
  /** Packets left in the room. */
  lastTime(): number {
    return this.isEnd() ? 0 : this.roomRows.length - this.pakNum;
  }

  /** The room entry, while the activity runs: spent cost, packets opened and exchanges used. */
  fillIntoRoom(res: AppMsg.IIntoRoomRes): void {
    // Neither the current row nor the cost limit changes in this method; both follow the new count
    // once `initRoom` runs.
    this.setHbCost(Number(res.hbCost ?? 0));
    this.setPakNum(Number(res.pakNum ?? 0));
    this.getCount = Number(res.rwdNum ?? 0);
  }

  /** The exchange window's info reply. */
  fillEcInfo(res: AppMsg.IRedPakEcInfoRes): void {
    // An absent field resets its value here instead of keeping the old one.
    this.getCount = Number(res.getCount ?? 0);
    this.startTime = Number(res.startTime ?? -1);
    this.endTime = Number(res.endTime ?? -1);
    this.setStateType(Number(res.stateType ?? 0));
  }

  /** A successful exchange: stage 2 ends the exchange, any other stage counts one more. */
  exchanged(stage: number): void {
    if (stage === 2) this.setStateType(2);
    else this.getCount++;
  }
}
