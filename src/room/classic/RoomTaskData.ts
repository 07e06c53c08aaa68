import { T_Task_Table, type T_Task } from '../../config/hall/T_Task_Table';

/** The classic room's current task: its id, its task row and how far it has got. */
export class RoomTaskData {
  taskId = -1;
  configData: T_Task | null = null;
  curProgress = 0;

  /** Takes a new task id with its row; false when the id is the current one. */
  setTask(taskId: number): boolean {
    if (taskId === this.taskId) return false;
    this.taskId = taskId;
    this.configData = T_Task_Table.getVoByKey(taskId) ?? null;
    return true;
  }
}
