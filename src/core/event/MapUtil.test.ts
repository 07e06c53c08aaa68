/*
 * Pins down the map's order, key matching and answers for absent keys, using text keys for the
 * order and objects for identity.
 */
import { describe, expect, it } from 'vitest';
import { MapUtil } from './MapUtil';

describe('MapUtil', () => {
  it('keeps insertion order and moves a key put again to the end, leaving one entry', () => {
    const m = new MapUtil<string, number>();
    m.put('a', 1);
    m.put('b', 2);
    m.put('c', 3);
    // A native Map would leave 'a' in first place here.
    m.put('a', 4);
    expect(m.getList().map((e) => [e.key, e.value])).toEqual([
      ['b', 2],
      ['c', 3],
      ['a', 4],
    ]);
    expect(m.size()).toBe(3);
    expect(m.get('a')).toBe(4);
  });

  it('answers absent keys with nothing and false, and clears', () => {
    const m = new MapUtil<object, string>();
    const k = {};
    expect(m.get(k)).toBeUndefined();
    expect(m.remove(k)).toBe(false);
    expect(m.isEmpty()).toBe(true);
    m.put(k, 'x');
    expect(m.contains(k)).toBe(true);
    // Object keys match by identity, so another empty object is a different key.
    expect(m.contains({})).toBe(false);
    expect(m.remove(k)).toBe(true);
    m.put(k, 'y');
    m.clear();
    expect(m.isEmpty()).toBe(true);
  });
});
