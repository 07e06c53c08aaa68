/*
 * Checks how a comma-separated matchInfo text becomes a DjsObj, and how matchRecord stores that
 * object back on the seat so later calls reuse it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../log/Log';
import { DjsObj, matchRecord } from './DjsObj';

// Without the restore, calls to Log.warn would add up over the rows and the count of one would
// fail.
afterEach(() => vi.restoreAllMocks());

describe('DjsObj', () => {
  it('reads the seven numbers of matchInfo in their order', () => {
    expect({ ...DjsObj.parse('1500,3,120,40,2,4,1') }).toEqual({
      maxScore: 1500,
      maxRank: 3,
      bulletCount: 120,
      curScore: 40,
      joinTime: 2,
      power: 4,
      getAward: 1,
    });
  });

  // The last row does split into seven parts, but they are blank, and Number(' ') would be 0; the
  // digit check is what rejects them.
  it.each([
    ['1,2,3'],
    ['1,2,3,4,5,6,7,8'],
    ['1,2,x,4,5,6,7'],
    ['1,-2,3,4,5,6,7'],
    ['1.5,2,3,4,5,6,7'],
    [', , , , , ,'],
  ])('makes an empty record of the malformed "%s", and says so', (text) => {
    const warn = vi.spyOn(Log, 'warn').mockImplementation(() => {});
    expect({ ...DjsObj.parse(text) }).toEqual({ ...new DjsObj() });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives a seat without a record one, once, from the text it holds', () => {
    let held: unknown = '0,0,9,0,0,0,0';
    const seat = { getDjsObj: <T>() => held as T, setDjsObj: (v: unknown) => (held = v) };
    const o = matchRecord(seat);
    expect(o.bulletCount).toBe(9);
    expect(matchRecord(seat)).toBe(o);
  });
});
