import { BinarySearchTable, filterRows } from '../base/ConfigTable';
import { toKey } from '../base/TableKey';
import rows from '../data/RedPak_Table.json';

/** A red packet of a classic room. */
export interface T_RedPak {
  id: number;
  roomId: number;
  num: number;
  /** Gold to spend on shots in the room to open the packet. */
  cost: number;
  /** The five amounts in yuan of the packet cards, joined by "_". */
  giveArr: string;
}

export class T_RedPak_Table extends BinarySearchTable<T_RedPak>('RedPak_Table', rows as T_RedPak[]) {
  /** A new list of the room's packets in table order (costs are not sorted in every room). */
  static getVoByRoomid(room: unknown): readonly T_RedPak[] {
    const want = toKey(room);
    return filterRows(T_RedPak_Table.getAllVo(), (row) => row.roomId === want);
  }

  static getNumByRoomid(room: unknown): number {
    const want = toKey(room);
    let n = 0;
    for (const row of T_RedPak_Table.getAllVo()) if (row.roomId === want) n++;
    return n;
  }
}
