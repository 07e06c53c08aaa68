import type { AppMsg } from '../../protocol/AppMsg';
import { ModelBase } from '../framework/ModelBase';

/** The bonus-fish lottery meter of the classic and guide rooms. */
export class LotteryModel extends ModelBase {
  private score = 0;
  private killNum = 0;
  private todayCount = 0;
  private maxKill: number[] = [];

  override init(): void {
    this.maxKill = [5, 10];
  }

  /** Logout: the next player must not see this meter before the room sends theirs. */
  override clear(): void {
    this.score = 0;
    this.killNum = 0;
    this.todayCount = 0;
  }

  override destroy(): void {}

  setScore(v: number): void {
    this.score = v;
  }
  getScore(): number {
    return this.score;
  }
  setKillNum(v: number): void {
    this.killNum = v;
  }
  getKillNum(): number {
    return this.killNum;
  }
  setTodayCount(v: number): void {
    this.todayCount = Math.min(v, 1);
  }
  getTodayCount(): number {
    return this.todayCount;
  }
  /** The kill goal for today's draw count: 5 before the day's draw, 10 after. */
  getMaxKill(index: number): number {
    return this.maxKill[index] ?? 0;
  }

  /** A meter message: each value only when present. */
  fillAccumulate(msg: AppMsg.ILotteryConditonAccumulate): void {
    if (msg.integral != null) this.setScore(Number(msg.integral));
    if (msg.killNum != null) this.setKillNum(Number(msg.killNum));
    if (msg.todayDrawTimes != null) this.setTodayCount(Number(msg.todayDrawTimes));
  }
}
