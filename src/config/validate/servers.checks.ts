/*
 * Checks that each root is a bare host or IPv4 address with a prenet of 0 or 1, and that no quick
 * phrase is empty.
 */
import { T_QD_Table } from '../T_QD_Table';
import { T_QuickChat_Table } from '../T_QuickChat_Table';
import type { TableCheck } from './TableCheck';

/**
 * Tests the shape only; the limit of 255 is applied in run.
 */
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
/**
 * Needs a dot and lower case, and leaves no room for a scheme, port or path.
 */
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;

export const checks: TableCheck[] = [
  {
    table: 'QD_Table',
    run(r) {
      const rows = T_QD_Table.getAllVo();
      r.count('QD_Table', rows, 6);
      r.keysAscending('QD_Table', rows);
      for (const row of rows) {
        const ip = IPV4.exec(row.root);
        const ok = ip ? ip.slice(1).every((n) => Number(n) <= 255) : HOST.test(row.root);
        r.expect(ok, 'QD_Table', `row ${row.id}: root ${JSON.stringify(row.root)} is no bare host or IPv4 address`);
        r.expect(row.prenet === 0 || row.prenet === 1, 'QD_Table', `row ${row.id}: prenet ${row.prenet}`);
      }
    },
  },
  {
    table: 'QuickChat_Table',
    run(r) {
      const rows = T_QuickChat_Table.getAllVo();
      r.count('QuickChat_Table', rows, 9);
      r.keysAscending('QuickChat_Table', rows);
      for (const row of rows) r.expect(row.value !== '', 'QuickChat_Table', `row ${row.id}: empty phrase`);
    },
  },
];
