import { GroupTable } from '../base/ConfigTable';
import rows from '../data/LittleGames_Table.json';

/** A hall small game: its fee and, per combination code, [weight, item id, count]. */
export interface T_LittleGames {
  id: number;
  type: number;
  /** [item id, count] of one play. */
  cost: [number, number];
  award: Record<string, [number, number, number]>;
}

export class T_LittleGames_Table extends GroupTable<T_LittleGames>(
  'LittleGames_Table',
  rows as unknown as T_LittleGames[],
) {}
