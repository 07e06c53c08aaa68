import { describe, expect, it } from 'vitest';
import { T_Match_Table } from '../../config/hall/T_Match_Table';
import { SERVER_UTC_OFFSET_S } from '../../core/util/TimeUtil';
import { awardOf, costOf, entryFee, finalScore, nextPower, rankLabels, settlementWarning } from './MatchRules';

const row = (id: number) => T_Match_Table.getAllVo().find((r) => r.id === id)!;
/** A server time (seconds) at that hour and minute of a day on the server's clock face. */
const at = (h: number, m: number) => 20000 * 86400 - SERVER_UTC_OFFSET_S + h * 3600 + m * 60;

describe('match rules', () => {
  it.each([
    // row 2201: first entry free, 500 fish tickets doubling to the cap of 16000
    [2201, [0, 500, 1000, 2000, 4000, 8000, 16000, 16000, 16000]],
    // row 2202: free first, then 300000, 600000, and the cap from the fourth entry on
    [2202, [0, 300000, 600000, 1000000, 1000000]],
    // row 2203: no free entry, 15 forge stones doubling to the cap of 300 from the sixth entry
    [2203, [15, 30, 60, 120, 240, 300, 300]],
    // row 2205: a fee of 0 is always free
    [2205, [0, 0, 0]],
  ])('row %i asks these fees for the entries 1, 2, 3 …', (id, fees) => {
    expect(fees.map((_, joinTime) => entryFee(row(id), joinTime))).toEqual(fees);
  });

  it('keeps the fee at the cap however many entries were made, and a broken cost is free coins', () => {
    expect(entryFee(row(2202), 5000)).toBe(1000000);
    expect(costOf({ cost: '30002_500' })).toEqual({ item: 30002, count: 500 });
    expect(costOf({ cost: 'junk' })).toEqual({ item: 10001, count: 0 });
    expect(entryFee({ cost: 'junk', free: 0, numMax: 0 }, 3)).toBe(0);
  });

  it('carries two more bonus percent below 10, and raises the final score by the bonus it carried', () => {
    expect([8, 9, 10, 12, 0].map(nextPower)).toEqual([10, 11, 10, 12, 2]);
    expect(finalScore(1234, 5)).toBe(1295);
    expect(finalScore(1234, 0)).toBe(1234);
  });

  it('warns of the settlement only in the last ten minutes before 21:00, by the server clock', () => {
    expect(settlementWarning(at(20, 53))).toBe(7);
    expect(settlementWarning(at(20, 50))).toBe(10);
    expect(settlementWarning(at(20, 59))).toBe(1);
    // not in the last ten minutes of other hours, nor after the settlement
    for (const [h, m] of [
      [20, 49],
      [21, 10],
      [21, 55],
      [22, 55],
      [12, 55],
    ])
      expect(settlementWarning(at(h, m)), `${h}:${m}`).toBeNull();
  });

  it('labels the award rows by place and band', () => {
    expect(rankLabels(row(2202).award)).toEqual(['1', '2', '3', '4-10', '11-50', '51-200', '201-400', '401-800']);
    expect(rankLabels(row(2203).award)).toEqual([
      '1',
      '2',
      '3',
      '4-5',
      '6-10',
      '11-50',
      '51-200',
      '201-400',
      '401-800',
    ]);
  });

  it('reads an award from its three reel texts', () => {
    expect(awardOf(['空', '8', '银'])).toEqual({ amount: '8', symbol: '银' });
    expect(awardOf(['1', '6', '金'])).toEqual({ amount: '16', symbol: '金' });
    expect(awardOf(row(2302).rollAward![5])).toEqual({ amount: '8', symbol: '金' });
    expect(awardOf(['4', '0', '空'])).toEqual({ amount: '40', symbol: '' });
  });
});
