/*
 * Pairs an item id with a count per row; the rows must ascend strictly by id, as lookups use
 * binary search.
 */
import { BinarySearchTable } from './base/ConfigTable';
import rows from './data/Qq_Invitationaward_Table.json';

export interface T_Qq_Invitationaward {
  id: number;
  /** Item id. */
  award: number;
  count: number;
}

export class T_Qq_Invitationaward_Table extends BinarySearchTable<T_Qq_Invitationaward>(
  'Qq_Invitationaward_Table',
  rows as unknown as T_Qq_Invitationaward[],
) {}
