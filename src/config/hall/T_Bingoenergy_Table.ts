import { BinarySearchTable } from '../base/ConfigTable';
import rows from '../data/Bingoenergy_Table.json';

/** An energy-room board cell; carried without a reader, and declared by no row type of the store. */
interface BingoenergyRow {
  id: number;
  itemId: number;
  num: number;
}

export class T_Bingoenergy_Table extends BinarySearchTable<BingoenergyRow>(
  'Bingoenergy_Table',
  rows as BingoenergyRow[],
) {}
