import { MapTable } from '../base/ConfigTable';
import rows from '../data/FlyShow_Table.json';

/** How a wing is drawn and described; `id` is the wing's item id. */
export interface T_FlyShow {
  id: number;
  /** Sprite sheet of the wing animation. */
  res: string;
  movie: string;
  sx1: string;
  sx2: string;
  /** Scale on a seat cannon. */
  scale: number;
  /** Height on a seat cannon, in pixels within the cannon. */
  posY: number;
}

export class T_FlyShow_Table extends MapTable<T_FlyShow>('FlyShow_Table', rows as T_FlyShow[]) {}
