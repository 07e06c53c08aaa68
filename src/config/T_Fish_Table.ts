import rows from './data/Fish_Table.json';
import { MapTable } from './base/ConfigTable';

/** A fish kind. Declared with every column the rows carry, since the readers use them all. */
export interface T_Fish {
  id: number;
  name: number;
  type: number;
  sound: number[];
  resRunUrl: string;
  dh: number;
  functionType: number;
  cp: number;
  score: number;
  isBoss: number;
  inposition: number;
  dis: number;
  posLocked: string;
  showWH: string;
  chassis: number;
  chassis_pos: string;
  groupId: number;
  frameRate: number;
  quality: number;
  otherEf: string;
  talkId: string;
  deadType: number;
  Matrix: number;
  layer: number;
  cacheNum: number;
  scale: number;
  isClearOther: number;
  bb: number;
  lockPriority: number;
}

export class T_Fish_Table extends MapTable<T_Fish>('Fish_Table', rows as T_Fish[]) {
  /** Rank for lock targeting; a kind without a row ranks below every other. */
  static getLockPriority(fishId: unknown): number {
    return T_Fish_Table.getVoByKey(fishId)?.lockPriority ?? 0;
  }
}
