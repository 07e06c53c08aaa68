import { BinarySearchTable } from '../base/ConfigTable';
import { toKey } from '../base/TableKey';
import rows from '../data/MaxAward_Table.json';

/** The top prizes a boss tip page advertises for a room. */
export interface T_MaxAward {
  id: number;
  roomid: number;
  /** [item id, count] pairs. */
  award: [number, number][];
}

export class T_MaxAward_Table extends BinarySearchTable<T_MaxAward>('MaxAward_Table', rows as T_MaxAward[]) {
  static getVoByRoomid(room: unknown): T_MaxAward | undefined {
    const want = toKey(room);
    return T_MaxAward_Table.getAllVo().find((row) => row.roomid === want);
  }
}
