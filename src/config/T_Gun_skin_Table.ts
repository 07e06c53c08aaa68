import { MapTable } from './base/ConfigTable';
import rows from './data/Gun_skin_Table.json';

export interface T_Gun_skin {
  id: number;
  bulletId: number;
  rageBulletId: number;
  resUrl: string;
  resCloneUrl: string;
  zuoUrl: string;
  /** "x_y": y is the pivot's height above the cannon component's bottom. */
  anchor: string;
  /** "x_y": the muzzle point in the cannon movie's coordinates. */
  gunPos: string;
  size: [number, number];
  effGun: number;
  effRage: number;
  star: number;
  net: number;
  power: string;
  pa: number;
  range: number;
  rebound: number;
  speed: number;
  gunAnchorY: number;
  sort: number;
}

export class T_Gun_skin_Table extends MapTable<T_Gun_skin>('Gun_skin_Table', rows as T_Gun_skin[]) {}
