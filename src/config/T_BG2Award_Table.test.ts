/*
 * Pins the contents of several reward and activity tables, so an edit to their JSON rows that
 * changes a prize, tier or tab order fails here. Lookups go through getVoByKey or getVoByAward,
 * while whole lists are compared in the order getAllVo returns them.
 */
import { describe, expect, it } from 'vitest';
import { T_ACtogether_Table } from './T_ACtogether_Table';
import { T_Addup_Table } from './T_Addup_Table';
import { T_BG1Award_Table } from './T_BG1Award_Table';
import { T_BG2Award_Table } from './T_BG2Award_Table';
import { T_Qq_Invitationaward_Table } from './T_Qq_Invitationaward_Table';
import { T_RealActivity_Table } from './T_RealActivity_Table';

describe('boss-award tables', () => {
  it('finds a dragon-box cell by the item it pays', () => {
    expect(T_BG2Award_Table.getVoByAward(60002)).toMatchObject({ id: 1, isMust: 1, desc: '最高x3000', count: [] });
    // The award is given as text: getVoByAward passes it through toKey before the strict
    // comparison with the numeric column.
    expect(T_BG2Award_Table.getVoByAward('10001')?.desc).toBe('最高x3000万');
    expect(T_BG2Award_Table.getVoByAward(60021)).toBeUndefined();
  });

  it('pays the capsule prizes by result position', () => {
    // Rows 1 and 5 differ in num but share one prize list, so both are held to the same five
    // amounts.
    for (const n of [1, 5]) {
      expect(T_BG1Award_Table.getVoByKey(n)).toMatchObject({ num: n, award: 10001 });
      expect(T_BG1Award_Table.getVoByKey(n)?.count).toEqual([300000, 120000, 60000, 30000, 15000]);
    }
    expect(T_BG1Award_Table.getVoByKey(6)).toBeUndefined();
  });
});

describe('activity-centre and recharge tables', () => {
  it('orders the tabs by sort', () => {
    // The spread makes a copy first, since sort works in place and would otherwise act on the
    // table's own list.
    const tabs = [...T_ACtogether_Table.getAllVo()].sort((a, b) => a.sort - b.sort).map((t) => t.aname);
    expect(tabs).toEqual(['金蟾夺宝', '红包兑换', '神龙夺宝', '众神宝藏', '累充送豪礼', '能量聚合', '捕鱼密令']);
    expect(T_ACtogether_Table.getVoByKey(8)).toBeUndefined();
  });

  it('keeps the recharge tiers', () => {
    expect(T_Addup_Table.getAllVo().map((t) => [t.price, t.now])).toEqual([
      [1000, 2000],
      [3000, 8500],
      [6000, 24000],
      [12500, 62500],
      [32000, 213000],
      [64800, 648000],
    ]);
  });
});

describe('reward tables', () => {
  it('grants seven invitation items and four real-name items, a million coins in each', () => {
    const inv = T_Qq_Invitationaward_Table.getAllVo();
    const real = T_RealActivity_Table.getAllVo();
    // Pairs are compared in row order, so moving a row fails just as changing an amount does.
    expect(inv.map((r) => [r.award, r.count])).toEqual([
      [10001, 1000000],
      [40001, 5],
      [40002, 5],
      [40011, 1],
      [40004, 2],
      [40005, 2],
      [60014, 1],
    ]);
    expect(real.map((r) => [r.itemId, r.count])).toEqual([
      [40014, 30],
      [10001, 1000000],
      [40002, 10],
      [40001, 10],
    ]);
  });
});
