/*
 * Checks the hint telling a player how many points are missing to reach a better rank bracket,
 * then the cached rank lists: their empty state, their resets, how long they stay fresh, and that
 * clones are independent. The hint cases share one list of five entries, one of them with its
 * value as a string.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BossModel } from './BossModel';

// Board 1 brackets: "1", "2", "3", "4-6", "7-10", "11-15", …
const places = [{ rankValue: 900 }, { rankValue: 700 }, { rankValue: '500' }, { rankValue: 300 }, { rankValue: 200 }];
let m: BossModel;

/**
 * Joins the styled pieces into one plain string, and turns a missing hint into null for the table.
 */
const hint = (r: ReturnType<BossModel['getUpRank']>) => r?.map((x) => x.text).join('') ?? null;

beforeEach(() => {
  m = new BossModel();
  m.init();
});

describe('rank hint', () => {
  it.each([
    ['place 8 is short of the fourth entry, first 6', 8, 250, 1, '差50分进前6名'],
    ['place 2 is short of the first entry', 2, 800, 1, '差100分进前1名'],
    ['an unranked player is short of the last entry, first 1000', 0, 50, 1, '差150分进前1000名'],
    ['a place above the limit counts as unranked', 1200, 50, 3, '差150分进前1000名'],
    ['place 1 has nobody to pass', 1, 950, 1, null],
    ['a place beyond the listed entries', 40, 10, 1, null],
    ['already ahead of the entry above', 5, 600, 1, null],
    ['place 5 is short of the third entry, first 3', 5, 400, 1, '差100分进前3名'],
    ['an unknown board', 8, 250, 9, null],
  ])('%s', (_what, p, v, board, want) => {
    // Place 8 falls in the fifth bracket, so the fourth entry is the target: 300 - 250 = 50
    // points, and that bracket ends at place 6. Place 5 aims at the third entry, where the string
    // '500' still gives 500 - 400 = 100.
    expect(hint(m.getUpRank(p, v, places, 1000, board))).toBe(want);
  });

  it('an empty list of places gives nothing; the pieces are styled white and yellow', () => {
    expect(m.getUpRank(0, 1, [], 1000, 1)).toBeNull();
    const r = m.getUpRank(8, 250, places, 1000, 1);
    // Four pieces come back, alternating between the two colours.
    expect(r?.map((x) => x.style.textColor)).toEqual([0xffffff, 0xfadf50, 0xffffff, 0xfadf50]);
  });
});

describe('rank caches', () => {
  it('start unrequested and empty; the resets empty both lists', () => {
    // A stamp of -1 means never requested, unlike the 0 used below for a request still waiting for
    // its reply.
    expect([m.bBHRFTime(), m.bLZRFTime(), m.twRecordTime(5), m.bBHRData(), m.getLZRDataByIndex(1)]).toEqual([
      -1,
      -1,
      -1,
      null,
      null,
    ]);
    m.setLZRData({ type: 4 }, 0);
    m.setLZRData({ type: 5 }, 1);
    // Both indexes are filled first, so a reset that emptied just one of them would fail here.
    m.resetLZRank();
    expect([m.getLZRDataByIndex(0), m.getLZRDataByIndex(1)]).toEqual([null, null]);
    m.setTWRedordData([{ win: 3 }], 2);
    m.setTWRecordTime(100, 2);
    m.clear();
    expect([m.twRecordData(2), m.twRecordTime(2)]).toEqual([null, -1]);
  });

  it.each([
    ['never requested, though holding data', { type: 3 }, -1, 10, false],
    ['requested, no reply yet', null, 0, 10, false],
    ['younger than five minutes', { type: 3 }, 1000, 301000, true],
    ['older than five minutes', { type: 3 }, 1000, 301001, false],
  ])('a cache %s serves: %s', (_what, data, stamp, now, fresh) => {
    // The limit is inclusive: 301000 - 1000 is exactly 300000 ms and still fresh, and one
    // millisecond more is not. Data without a request stamp does not count as fresh either.
    expect(BossModel.isFresh(data, stamp, now, m.rFTimeConst)).toBe(fresh);
  });

  it('clones are copies the views may cut', () => {
    const list = [1, 2, 3];
    const copy = m.cloneRankList(list);
    // Cutting the copy must leave the source list at its full length.
    copy.splice(0, 1);
    expect(list).toEqual([1, 2, 3]);
  });
});
