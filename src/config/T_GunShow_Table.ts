import { MapTable } from './base/ConfigTable';
import rows from './data/GunShow_Table.json';

export interface T_GunShow {
  id: number;
  resUrl: string;
  netUrl: string;
  /** 0xRRGGBB tint of the glow after the burst. */
  color: number;
}

export class T_GunShow_Table extends MapTable<T_GunShow>('GunShow_Table', rows as T_GunShow[]) {}
