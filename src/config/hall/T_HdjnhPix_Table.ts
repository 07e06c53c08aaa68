import { GroupTable } from '../base/ConfigTable';
import rows from '../data/HdjnhPix_Table.json';

/** A sign-in day, an album card or an album prize of the weekly event. */
export interface T_HdjnhPix {
  id: number;
  /** 1 sign-in days; 2 to 4 the albums; 10 the grand prize; 11 to 13 the album prizes. */
  type: number;
  subType: number;
  name: string;
  /** [item id, quantity] pairs. */
  award: [number, number][];
}

export class T_HdjnhPix_Table extends GroupTable<T_HdjnhPix>('HdjnhPix_Table', rows as T_HdjnhPix[]) {}
