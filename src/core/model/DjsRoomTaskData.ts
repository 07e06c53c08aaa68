import type { T_Task } from '../../config/hall/T_Task_Table';

/** The points match's room task: its id, its row, the seconds it had when first told, its progress. */
export class DjsRoomTaskData {
  taskId = -1;
  countDown = 0;
  configData: T_Task | null = null;
  /** Progress per fish kind, joined by ",". */
  curProgress = '';
}
