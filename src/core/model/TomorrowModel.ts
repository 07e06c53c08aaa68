import { TimeUtil } from '../util/TimeUtil';
import type { AppMsg } from '../../protocol/AppMsg';
import { ModelBase } from '../framework/ModelBase';
import { ModelTables } from './ModelTables';

/** The next-day gift: which gift, from when it can be claimed and when it expires. */
export class TomorrowModel extends ModelBase {
  private id = 0;
  private cd = 0;
  private overdue = 0;
  private type = 0;

  override clear(): void {
    this.id = 0;
    this.cd = 0;
    this.overdue = 0;
    this.type = 0;
  }

  override destroy(): void {}

  setID(id: number): void {
    this.id = id;
    const row = ModelTables.tomorrowRow(id);
    if (row) this.type = Number(row.type);
  }
  getID(): number {
    return this.id;
  }
  getType(): number {
    return this.type;
  }
  getAwardById(id: number): [number, number][] {
    return (ModelTables.tomorrowRow(id)?.award ?? []).map(([item, count]) => [item, count]);
  }

  setCD(time: number): void {
    this.cd = time;
  }
  /** Seconds until the gift can be claimed; 0 or less once it can. */
  getCD(): number {
    return this.cd - TimeUtil.getCurrTime();
  }
  setOverdue(time: number): void {
    this.overdue = time;
  }
  getOverdue(): number {
    return this.overdue - TimeUtil.getCurrTime();
  }

  isFresh(): boolean {
    return this.id >= 0 && this.getCD() > 0;
  }

  getTimerDesc(): string {
    return TimeUtil.sceonds2MinStr(this.getCD(), false);
  }
  getTimerArray(): string[] {
    return TimeUtil.dayHoursMinSecondArray(this.getCD());
  }

  /**
   * A next-day reply. Answers false, leaving the model as it was, when the room should drop its
   * button (`nextid` or `id` -1).
   */
  fill(res: AppMsg.IGetTomorrowRes): boolean {
    const next = Number(res.nextid ?? 0);
    const id = Number(res.id ?? 0);
    // `id` is unsigned on the wire: -1 arrives as 4294967295.
    if (next === -1 || id === -1 || id === 4294967295) return false;
    this.setCD(Number(res.cd ?? 0));
    this.setOverdue(Number(res.overdue ?? 0));
    this.setID(next);
    return true;
  }
}
