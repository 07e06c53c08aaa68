/*
 * Exposes the bundled reward rows through the shared table base, which supplies the lookups;
 * nothing is added or overridden here.
 */
import { BinarySearchTable } from '../base/ConfigTable';
import type { ItemCount } from '../base/ConfigValue';
import rows from '../data/Miling_Client_Table.json';

/** The reward preview of the secret-code gift. */
export interface T_Miling_Client {
  id: number;
  award: ItemCount[];
}

export class T_Miling_Client_Table extends BinarySearchTable<T_Miling_Client>(
  'Miling_Client_Table',
  rows as T_Miling_Client[],
) {}
