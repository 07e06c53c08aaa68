/*
 * Follows placeholder rows from creation, through refused reads, to being filled in place under
 * the accessors built over them. The waiting placeholders and the arrived rows are module state
 * shared by both tests, so each test has to end with nothing waiting for the pending checks to
 * hold.
 */
import { describe, expect, it } from 'vitest';
import { BinarySearchTable, GroupTable, MapTable, TextKeyTable } from './ConfigTable';
import { fillLateRows, lateRows, lateRowsPending, rowsAwaited } from './LateRows';

interface Row {
  id: number;
  type: number;
}

describe('late table rows', () => {
  it('refuses every read by name until the rows are in, then answers', () => {
    const list = lateRows('Fish_Table', false) as Row[];
    const groups = lateRows('Shop_Table', false) as Row[];
    const sorted = lateRows('Task_Table', false) as Row[];
    const record = lateRows('BossComing_Table', true) as Record<string, number>;
    const T_Map = MapTable<Row>('Fish_Table', list);
    const T_Groups = GroupTable<Row>('Shop_Table', groups);
    const T_Sorted = BinarySearchTable<Row>('Task_Table', sorted);
    const T_Text = TextKeyTable<number>('BossComing_Table', record);
    expect(lateRowsPending()).toBe(true);
    expect(() => T_Map.getVoByKey(1)).toThrow('Fish_Table is read before its rows (Fish_Table) have come in');
    expect(() => T_Groups.getVoByType(1)).toThrow(/Shop_Table is read before/);
    expect(() => T_Sorted.getAllVo()).toThrow(/Task_Table is read before/);
    expect(() => T_Text.getVoByKey('a')).toThrow(/BossComing_Table is read before/);

    // The accessors above already hold these placeholders, so the rows must be pushed or assigned
    // into the same objects; handing out new ones would leave the accessors empty.
    const missing = fillLateRows({
      Fish_Table: [{ id: 2, type: 1 }],
      Shop_Table: [
        { id: 7, type: 3 },
        { id: 8, type: 3 },
      ],
      Task_Table: [{ id: 1, type: 0 }],
      BossComing_Table: { a: 5 },
    });
    expect(missing).toEqual([]);
    expect(lateRowsPending()).toBe(false);
    T_Groups.parse();
    expect(T_Groups.isParsed()).toBe(true);
    expect(T_Map.getVoByKey(2)).toEqual({ id: 2, type: 1 });
    expect(T_Groups.getVoByType(3).map((r) => r.id)).toEqual([7, 8]);
    expect(T_Sorted.getVoByKey(1)?.id).toBe(1);
    expect(T_Text.getVoByKey('a')).toBe(5);

    // a table file in a chunk that loads after the rows came finds them at once
    const later = MapTable<Row>('Fish_Table', lateRows('Fish_Table', false) as Row[]);
    expect(later.getVoByKey(2)).toEqual({ id: 2, type: 1 });
    expect(lateRowsPending()).toBe(false);
  });

  // The first test's rows are still remembered here, so these names must be absent from them;
  // otherwise the placeholders would be filled on creation and never wait.
  it('names the rows a build left out or gave in the wrong shape, and keeps them waiting', () => {
    const a = lateRows('A_Table', false);
    const b = lateRows('B_Table', true);
    const c = lateRows('C_Table', false);
    // A_Table has no entry and B_Table is a record offered a list, so both stay waiting and are
    // named in creation order.
    expect(fillLateRows({ B_Table: [1], C_Table: [{ id: 1 }] })).toEqual(['A_Table', 'B_Table']);
    expect([rowsAwaited(a), rowsAwaited(b), rowsAwaited(c)]).toEqual(['A_Table', 'B_Table', undefined]);
    // Only the shape decides: an empty list and an empty record count as rows that came.
    expect(fillLateRows({ A_Table: [], B_Table: {} })).toEqual([]);
    expect(lateRowsPending()).toBe(false);
    expect(rowsAwaited([])).toBeUndefined();
  });
});
