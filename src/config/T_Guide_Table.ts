import rows from './data/Guide_Table.json';
import { BinarySearchTable } from './base/ConfigTable';

/** [text, colour] or [text, colour, size] */
export type GuideRun = [string, number] | [string, number, number];

/** A newbie guide step, with the `sound` every row carries. */
export interface T_Guide {
  id: number;
  name: string;
  desc: GuideRun[] | string;
  info?: string;
  icon: string;
  tipsW_H: number[] | string;
  containW_H: string;
  sound: string;
}

export class T_Guide_Table extends BinarySearchTable<T_Guide>('Guide_Table', rows as unknown as T_Guide[]) {}
