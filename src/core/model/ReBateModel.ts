import type { AppMsg } from '../../protocol/AppMsg';
import { NotifyEnum } from '../event/NotifyEnum';
import { ModelBase } from '../framework/ModelBase';
import { ModelTables } from './ModelTables';

export type ReBateAwardStatus = AppMsg.IReBateAwardStatus;

/** The rebate activity: money spent, the award states and its red dot. */
export class ReBateModel extends ModelBase {
  private costMoney = 0;
  private status: ReBateAwardStatus[] = [];
  private red = false;

  override init(): void {
    this.status = [];
  }

  /** Logout: the previous player's spending and red dot go with the states. */
  override clear(): void {
    this.status = [];
    this.costMoney = 0;
    this.red = false;
  }

  override destroy(): void {}

  setCostMoney(v: number): void {
    this.costMoney = v;
  }
  getCostMoney(): number {
    return this.costMoney;
  }
  setStatus(list: ReBateAwardStatus[]): void {
    this.status = list;
  }
  getStatus(): ReBateAwardStatus[] {
    return this.status;
  }
  setRed(v: boolean): void {
    this.red = v;
  }
  getRed(): boolean {
    return this.red;
  }
  getStatusById(id: number): ReBateAwardStatus | null {
    return this.status.find((s) => Number(s.id) === id) ?? null;
  }
  setStatusById(id: number, status: number): ReBateAwardStatus | null {
    const e = this.getStatusById(id);
    if (e) e.status = status;
    return e;
  }

  fillGift(res: AppMsg.IReBateGiftRes): void {
    this.setCostMoney(Number(res.count ?? 0));
    this.setStatus([...(res.items ?? [])]);
  }

  /** The tier types with a claimable award, once each in list order; sets the red flag and posts it. */
  checkRedAlert(): number[] {
    const types: number[] = [];
    for (const s of this.status) {
      if (Number(s.status) !== 1) continue;
      const row = ModelTables.reBateRow(Number(s.id));
      if (row && !types.includes(Number(row.type))) types.push(Number(row.type));
    }
    this.red = types.length > 0;
    this.send(NotifyEnum.FRESH_REDALERT, 'reBate');
    this.send(NotifyEnum.FRESH_REDALERT_AC, 2);
    return types;
  }
}
