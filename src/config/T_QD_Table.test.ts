/*
 * Checks the server rows and the quick chat phrases, both found by binary search. The server part
 * also covers `requireServer`, which throws where a plain lookup would give undefined. Addresses
 * and row counts are checked against the real data.
 */
import { describe, expect, it } from 'vitest';
import { ConfigError } from './base/ConfigTable';
import { T_QD_Table } from './T_QD_Table';
import { T_QuickChat_Table } from './T_QuickChat_Table';

describe('T_QD_Table', () => {
  it('gives the server row of id 0, the local stand-in server', () => {
    const local = T_QD_Table.getVoByKey(0)!;
    expect(local).toMatchObject({ id: 0, name: 'local', prenet: 0, root: '127.0.0.1' });
    // Id 0 is a valid row: the check is on the row found, not on the key, so a falsy index still
    // passes.
    expect(T_QD_Table.requireServer('0')).toBe(local);
  });

  it('has six rows, ids 0 to 5, none asking for the port over HTTP', () => {
    const all = T_QD_Table.getAllVo();
    expect(all.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(all.every((r) => r.prenet === 0)).toBe(true);
    // The pattern has no colon or slash, so a root with a scheme, port or path fails.
    expect(all.every((r) => /^[a-z0-9.-]+$/.test(r.root))).toBe(true);
  });

  // The message quotes the index through `JSON.stringify` and lists the existing ids; the pattern
  // checks only the start of that list.
  it.each([6, -1, 'x', undefined])('refuses a serverIndex %j that names no row with a clear error', (index) => {
    expect(() => T_QD_Table.requireServer(index)).toThrow(ConfigError);
    expect(() => T_QD_Table.requireServer(index)).toThrow(/serverIndex .* names no row of QD_Table \(rows: 0, 1/);
  });
});

describe('T_QuickChat_Table', () => {
  // Id 10 lies past the last phrase and gives undefined, not the nearest one.
  it('finds phrases by number and numeric text', () => {
    expect(T_QuickChat_Table.getVoByKey(9)?.value).toBe('爷开单间去了，不跟你们玩了！');
    expect(T_QuickChat_Table.getVoByKey('3')?.value).toBe('奥利给,爆发的节奏!');
    expect(T_QuickChat_Table.getVoByKey(10)).toBeUndefined();
    expect(T_QuickChat_Table.getAllVo()).toHaveLength(9);
  });
});
