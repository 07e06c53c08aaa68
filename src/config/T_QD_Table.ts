import { BinarySearchTable, ConfigError } from './base/ConfigTable';
import rows from './data/QD_Table.json';

export interface T_QD {
  id: number;
  name: string;
  /** 1: ask the server for the hall port over HTTP before the hall login. */
  prenet: number;
  /** Host name or IPv4 address, no scheme, port or path (a deployment setting). */
  root: string;
}

export class T_QD_Table extends BinarySearchTable<T_QD>('QD_Table', rows as T_QD[]) {
  /**
   * The row the start-up setting `serverIndex` names. A missing row cannot be started from, so it is
   * an error that says which setting to mend, not a crash further down on an absent `root`.
   */
  static requireServer(serverIndex: unknown): T_QD {
    const row = T_QD_Table.getVoByKey(serverIndex);
    if (!row) {
      const ids = T_QD_Table.getAllVo().map((r) => r.id);
      throw new ConfigError(
        `serverIndex ${JSON.stringify(serverIndex)} names no row of QD_Table (rows: ${ids.join(', ')})`,
      );
    }
    return row;
  }
}
