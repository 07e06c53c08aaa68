/*
 * Checks how PurchaseGains turns expiry seconds into whole days and back, when it uses the grant
 * or the table row, and which granted entries it drops. The cases share one fixed time, so the
 * expected days do not depend on when they run.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { parseStartupTables } from '../config/StartupTables';
import { PurchaseGains } from './PurchaseGains';

const NOW = 1_800_000_000;
const DAY = 86400;

// grantEntries looks each item up in the item table, so the tables must be parsed first.
beforeAll(() => parseStartupTables());

describe('days of use left', () => {
  it.each([
    ['1.0004 days rounds to 1.000 first', NOW + 1.0004 * DAY, 1],
    ['1.0006 days', NOW + 1.0006 * DAY, 2],
    ['half a day', NOW + DAY / 2, 1],
    ['expired', NOW - 10, 0],
    ['permanent', 0, 0],
  ])('%s', (_n, expried, days) => {
    expect(PurchaseGains.daysLeft(expried, NOW)).toBe(days);
  });
});

describe('the gains list', () => {
  it('prefers what was granted over the row, with days left', () => {
    const row = { award: '10001_1800000' };
    const res = {
      rndItems: [
        { itemId: 10001, count: 2000000, expried: 0 },
        { itemId: 20061, count: 1, expried: NOW + 5 * DAY },
      ],
    };
    const gains = PurchaseGains.fromGrant(res, NOW);
    expect(gains.map((g) => [g.itemId, g.count, g.expried])).toEqual([
      [10001, 2000000, 0],
      [20061, 1, 5],
    ]);
    // An empty grant falls back to the row: 1800000 comes from its award text and the 3 days from
    // the last argument.
    expect(PurchaseGains.of({ rndItems: [] }, row, { 10001: 3 }).map((g) => [g.itemId, g.count, g.expried])).toEqual([
      [10001, 1800000, 3],
    ]);
  });

  it('skips entries it cannot credit, with a log, and keeps the rest', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const res = {
      rndItems: [
        { itemId: 40001, count: -3, expried: 0 },
        { itemId: 123456, count: 1, expried: 0 },
        { itemId: 40002, count: Number.NaN, expried: 0 },
        null as never,
        { itemId: 40004, count: 2, expried: 0 },
      ],
    };
    // The null entry is dropped like the others, because its id reads as NaN and finds no item
    // row.
    expect(PurchaseGains.grantEntries(res)).toEqual([{ itemId: 40004, count: 2, expried: 0 }]);
    warn.mockRestore();
  });

  it('turns days back into an expiry to credit', () => {
    // Item 20058 gets 3 days, so NOW + 259200; 40001 has no days listed and stays permanent at 0.
    const [a, b] = PurchaseGains.toEntries(PurchaseGains.fromAward({ award: '20058_1,40001_2' }, { 20058: 3 }), NOW);
    expect([a.expried, b.expried]).toEqual([NOW + 3 * DAY, 0]);
  });
});
