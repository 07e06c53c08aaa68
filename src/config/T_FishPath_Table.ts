import rows from './data/FishPath_Table.json';
import { MapTable } from './base/ConfigTable';
import type { PathStepVo } from './FishPathGeometry';

/** A swim path: total time and the relative steps. Some ids are given as decimal text. */
export interface T_FishPath {
  id: number | string;
  during: number;
  path: { points: PathStepVo[] };
}

export class T_FishPath_Table extends MapTable<T_FishPath>('FishPath_Table', rows as unknown as T_FishPath[]) {}
