import table from './data/FishRect_Table.json';
import { TextKeyTable } from './base/ConfigTable';

/** One hit rectangle in the sprite layer's frame, origin at the registration point. */
export interface FishRectVo {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** As declared; the table itself maps each sprite name to its rectangles. */
export interface T_FishRect {
  name: string;
  rect: FishRectVo[];
}

export class T_FishRect_Table extends TextKeyTable<readonly FishRectVo[]>('FishRect_Table', table) {}
