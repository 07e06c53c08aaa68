import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/Hdtogether_Table.json';

/** A tab of the weekly event window. */
export interface T_Hdtogether {
  id: number;
  aname: string;
  /** 1: the tab is shown. */
  status: number;
}

export class T_Hdtogether_Table extends BinarySearchTable<T_Hdtogether>('Hdtogether_Table', rows as T_Hdtogether[]) {}
