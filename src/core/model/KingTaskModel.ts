import { TimeUtil } from '../util/TimeUtil';
import type { AppMsg } from '../../protocol/AppMsg';
import { NotifyEnum } from '../event/NotifyEnum';
import { ModelBase } from '../framework/ModelBase';
import { ModelTables } from './ModelTables';

export type TaskInfo = AppMsg.IGiftTaskInfo;

/** The eight-day task road: its countdown, day, points, tasks and claimed point awards. */
export class KingTaskModel extends ModelBase {
  static readonly NOGET = 0;
  static readonly GETING = 1;
  static readonly GET = 2;

  private remain = 0;
  private day = -1;
  private score = 0;
  private taskList: TaskInfo[] = [];
  private scoreRwdList: number[] = [];
  private lastDay = false;

  override clear(): void {
    this.remain = 0;
    this.day = -1;
    this.score = 0;
    this.taskList = [];
    this.scoreRwdList = [];
    this.lastDay = false;
  }

  override destroy(): void {}

  /** Seconds left; a negative or unreadable time is an ended road. */
  setKingTaskLastTime(s: number): void {
    this.remain = Number.isFinite(s) && s > 0 ? Math.floor(s) : 0;
  }
  getKingTaskLastTime(): number {
    return this.remain;
  }
  reduceKingTaskLastTime(s: number): void {
    this.remain = Math.max(0, this.remain - s);
  }
  isKingTask(): boolean {
    return this.remain > 0;
  }

  /** The road's last day counts down to its end; before it, the time to the start of the last day. */
  getTimerDesc(format = 1): string {
    let t = this.remain;
    if (t > 86400) t -= 86400;
    else this.lastDay = true;
    return format === 1 ? TimeUtil.dayHoursMinStr(t) : TimeUtil.dayHoursMinSecondStr(t);
  }
  isEnd(): boolean {
    return this.lastDay;
  }

  setDay(v: number): void {
    this.day = v;
  }
  getDay(): number {
    return this.day;
  }
  setScore(v: number): void {
    this.score = v;
  }
  getScore(): number {
    return this.score;
  }

  setKingTaskInfo(list: TaskInfo[]): void {
    this.taskList = list;
  }
  getKingTaskInfo(): TaskInfo[] {
    return this.taskList;
  }
  getTaskInfoById(taskId: number): TaskInfo | null {
    return this.taskList.find((t) => Number(t.taskId) === taskId) ?? null;
  }
  setTaskStatus(taskId: number, status: number): void {
    for (const t of this.taskList) if (Number(t.taskId) === taskId) t.taskStatus = status;
  }

  setScoreRwdList(list: readonly AppMsg.IIdOneInt32[] | null | undefined): void {
    for (const e of list ?? []) this.scoreRwdList.push(Number(e.id));
  }
  getScoreRwdList(): number[] {
    return this.scoreRwdList;
  }
  setAwardStatus(id: number): void {
    if (!this.scoreRwdList.includes(id)) this.scoreRwdList.push(id);
  }
  getScoreAwardIsGet(id: number): boolean {
    return this.scoreRwdList.includes(id);
  }

  /** A task list reply of the task-road window. */
  fillList(res: AppMsg.IKingTaskListRes): void {
    this.setDay(Number(res.dayNum ?? 0));
    this.setScore(Number(res.score ?? 0));
    this.setScoreRwdList(res.getScoreRwdList);
    this.setKingTaskInfo([...(res.kingTaskInfo ?? [])]);
  }

  /** Replaces held records by task id; a record for a task not held is not added. */
  syncTaskList(res: AppMsg.IKingTaskSyncRes): void {
    for (const rec of res.kingTaskInfo ?? []) {
      const i = this.taskList.findIndex((t) => Number(t.taskId) === Number(rec.taskId));
      if (i >= 0) this.taskList[i] = rec;
    }
    this.checkRedAlert();
  }

  /** The road day of the first claimable task (the same rule as the task row's), or -1. */
  isRed(): number {
    const now = TimeUtil.getCurrTime();
    for (const rec of this.taskList) {
      const row = ModelTables.kingTaskRow(Number(rec.taskId));
      if (!row || Number(rec.taskStatus) === KingTaskModel.GET) continue;
      const cur = Number(rec.curParameterValue ?? 0);
      const done = Number(row.taskType) === 1 ? (now - cur) / 60 >= Number(row.target) : cur >= Number(row.target);
      if (done) return Number(row.type);
    }
    return -1;
  }

  checkRedAlert(): void {
    const day = this.isRed();
    if (day === -1) return;
    this.send(NotifyEnum.KINGTASK_REDALERT, day);
    this.send(NotifyEnum.FRESH_REDALERT, 'kingTask');
  }
}
