/*
 * Holds the score, kill count and big award of a lottery meter, plus a kill goal of 10. Server
 * messages enter through `fillAccumulate`, which uses the setters, while `addScore` and
 * `reduceScore` shift the score in between. `clear` zeroes the meter but keeps the goal, so `init`
 * has to run once before `getMaxKill` gives 10.
 */
import type { AppMsg } from '../../protocol/AppMsg';
import { ModelBase } from '../framework/ModelBase';

/** The smelt lottery meter of the energy rooms. */
export class LotteryEnergyModel extends ModelBase {
  private score = 0;
  private killNum = 0;
  private bigAward = 0;
  private maxKill = 0;

  override init(): void {
    this.maxKill = 10;
  }

  override clear(): void {
    this.score = 0;
    this.killNum = 0;
    this.bigAward = 0;
  }

  override destroy(): void {}

  setScore(v: number): void {
    this.score = v;
  }
  addScore(n: number): void {
    this.score += n;
  }
  /**
   * There is no lower bound: taking 5 from 3 leaves -2.
   */
  reduceScore(n: number): void {
    this.score -= n;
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
  setBigAward(v: number): void {
    this.bigAward = v;
  }
  getBigAward(): number {
    return this.bigAward;
  }
  getMaxKill(): number {
    return this.maxKill;
  }

  /** A meter message; in the energy rooms the draw-count field carries the big award. */
  fillAccumulate(msg: AppMsg.ILotteryConditonAccumulate): void {
    // Testing against null lets a 0 through, so a message can reset a value, while an absent field
    // keeps the old one.
    if (msg.integral != null) this.setScore(Number(msg.integral));
    if (msg.killNum != null) this.setKillNum(Number(msg.killNum));
    if (msg.todayDrawTimes != null) this.setBigAward(Number(msg.todayDrawTimes));
  }
}
