/*
 * Holds the day and week liveness, their award states and the task list as the server last sent
 * them. A list reply replaces all of it and a claim reply all but the task list, both through the
 * setters, and the getters hand the values out unchanged.
 */
import type { AppMsg } from '../../protocol/AppMsg';
import { ModelBase } from '../framework/ModelBase';

/** The liveness tasks of the welfare window. */
export class GiftTaskModel extends ModelBase {
  private weekLiveness = 0;
  private dayLiveness = 0;
  private dayAwardGetStatus: AppMsg.ILivenessInfo[] = [];
  private weekAwardGetStatus: AppMsg.ILivenessInfo[] = [];
  /**
   * Null until a list reply has come, which tells "not loaded" apart from an empty list.
   */
  private giftTaskInfo: AppMsg.IGiftTaskInfo[] | null = null;

  /** Logout forgets the previous player's liveness; the tab asks again when it opens. */
  override clear(): void {
    // Copies the initial value of each field from a new instance, so a field added later with an
    // initial value is reset as well.
    Object.assign(this, new GiftTaskModel());
  }

  override destroy(): void {}

  setWeekLiveness(v: number): void {
    this.weekLiveness = v;
  }
  getWeekLiveness(): number {
    return this.weekLiveness;
  }
  setDayLiveness(v: number): void {
    this.dayLiveness = v;
  }
  getDayLiveness(): number {
    return this.dayLiveness;
  }
  setDayAwardGetStatus(v: AppMsg.ILivenessInfo[]): void {
    this.dayAwardGetStatus = v;
  }
  getDayAwardGetStatus(): AppMsg.ILivenessInfo[] {
    return this.dayAwardGetStatus;
  }
  setWeekAwardGetStatus(v: AppMsg.ILivenessInfo[]): void {
    this.weekAwardGetStatus = v;
  }
  getWeekAwardGetStatus(): AppMsg.ILivenessInfo[] {
    return this.weekAwardGetStatus;
  }
  setGiftTaskInfo(v: AppMsg.IGiftTaskInfo[] | null): void {
    // The array is kept by reference; the fill methods pass in copies of the reply's arrays.
    this.giftTaskInfo = v;
  }
  getGiftTaskInfo(): AppMsg.IGiftTaskInfo[] | null {
    return this.giftTaskInfo;
  }

  /** The list reply (action 1109): all five values. */
  fillList(res: AppMsg.IGiftTaskListRes): void {
    // A value absent from the reply becomes 0 or an empty list here; the earlier one is not kept.
    this.setWeekLiveness(Number(res.weekLiveness ?? 0));
    this.setDayLiveness(Number(res.dayLiveness ?? 0));
    this.setDayAwardGetStatus([...(res.dayAwardGetStatus ?? [])]);
    this.setWeekAwardGetStatus([...(res.weekAwardGetStatus ?? [])]);
    this.setGiftTaskInfo([...(res.giftTaskInfo ?? [])]);
  }

  /** A claim reply: both liveness values and both award-state lists. */
  fillAward(res: AppMsg.IGiftTaskAwardGetRes): void {
    // The task list stays as the last list reply left it, since a claim reply does not replace it.
    this.setWeekLiveness(Number(res.weekLiveness ?? 0));
    this.setDayLiveness(Number(res.dayLiveness ?? 0));
    this.setDayAwardGetStatus([...(res.dayAwardGetStatus ?? [])]);
    this.setWeekAwardGetStatus([...(res.weekAwardGetStatus ?? [])]);
  }
}
