import { BinarySearchTable, buildGroups, emptyList, type FrozenMap } from '../base/ConfigTable';
import type { ItemCount } from '../base/ConfigValue';
import { toKey } from '../base/TableKey';
import rows from '../data/KingTask_Table.json';

/** A task of the task road. */
export interface T_KingTask {
  id: number;
  /** The day of the road, 1 to 8. */
  type: number;
  /** 0 a count task, 1 a play-time task (target in minutes). */
  taskType: number;
  des: string;
  target: number;
  roomid: number;
  award: ItemCount;
  awardScore: number;
}

let byDay: FrozenMap<number, readonly T_KingTask[]> | null = null;
let parsed = false;

/** Searched as a list by id; the days are grouped beside it, the list kept. */
export class T_KingTask_Table extends BinarySearchTable<T_KingTask>('KingTask_Table', rows as T_KingTask[]) {
  /** The tasks of each day in table order (built at the start-up parse, or on first use). */
  static get KingTaskType_Table(): ReadonlyMap<number, readonly T_KingTask[]> {
    byDay ??= buildGroups(T_KingTask_Table.getAllVo());
    return byDay;
  }

  static parse(): void {
    void T_KingTask_Table.KingTaskType_Table;
    parsed = true;
  }

  static isParsed(): boolean {
    return parsed;
  }

  static getVoById(id: unknown): T_KingTask | undefined {
    return T_KingTask_Table.getVoByKey(id);
  }

  /** The day's tasks in table order; empty for a day without tasks. */
  static getVoByType(day: unknown): readonly T_KingTask[] {
    return T_KingTask_Table.KingTaskType_Table.get(toKey(day)) ?? emptyList();
  }
}
