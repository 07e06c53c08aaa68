import rows from './data/FishKinds_Table.json';
import { MapTable } from './base/ConfigTable';

/** A fish guide entry. `score` is the text the guide shows. */
export interface T_FishKinds {
  id: number;
  name: number;
  containRoomId: string;
  score: string;
  drop: number[];
  fishkindIcon: number;
  quality: number;
}

export class T_FishKinds_Table extends MapTable<T_FishKinds>('FishKinds_Table', rows as T_FishKinds[]) {}
