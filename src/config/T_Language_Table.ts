import { MapTable } from './base/ConfigTable';
import rows from './data/Language_Table.json';

export interface T_Language {
  id: number;
  /** Absent in two rows (101011, 101012). */
  value?: string;
  value_tw?: string;
}

export class T_Language_Table extends MapTable<T_Language>('Language_Table', rows as T_Language[]) {
  /** The text of an id: "" for a row without one, undefined when the id has no row. */
  static getValue(id: unknown): string | undefined {
    const row = T_Language_Table.getVoByKey(id);
    return row ? (row.value ?? '') : undefined;
  }
}
