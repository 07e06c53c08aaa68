import { BinarySearchTable } from './base/ConfigTable';
import rows from './data/Email_Template_Table.json';
import type { RichRun } from './base/ConfigValue';

/** A mail text with "{k}" placeholders, or marquee runs with "*-n" placeholder runs. */
export interface T_Email_Template {
  id: number;
  template: string | RichRun[];
}

export class T_Email_Template_Table extends BinarySearchTable<T_Email_Template>(
  'Email_Template_Table',
  rows as unknown as T_Email_Template[],
) {}
