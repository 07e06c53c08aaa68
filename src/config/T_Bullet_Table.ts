import { MapTable } from './base/ConfigTable';
import rows from './data/Bullet_Table.json';

export interface T_Bullet {
  id: number;
  /** Pool kind; a pooled bullet is reused only for the same kind. */
  type: number;
  resUrl: string;
}

export class T_Bullet_Table extends MapTable<T_Bullet>('Bullet_Table', rows as T_Bullet[]) {}
