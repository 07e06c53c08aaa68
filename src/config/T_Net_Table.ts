/*
 * Gives the movie name and the pair of sizes of a net by its numeric id.
 */
import { MapTable } from './base/ConfigTable';
import rows from './data/Net_Table.json';

export interface T_Net {
  id: number;
  movie: string;
  size: [number, number];
}

export class T_Net_Table extends MapTable<T_Net>('Net_Table', rows as T_Net[]) {}
