/*
 * Checks how getGuidePages splits a room's kinds into pages and sorts them, and how scoreText
 * prints a multiplier. The cases read the config tables themselves, so a change of table data can
 * break them with no change of code.
 */
import { describe, expect, it } from 'vitest';
import { FishGuideUtil } from './FishGuideUtil';
import { T_Fish_Table } from './T_Fish_Table';
import { T_FishKinds_Table } from './T_FishKinds_Table';

describe('fish guide pages', () => {
  it('lists room 3000 with kind 341, which has no fish row, last on the special page', () => {
    const pages = FishGuideUtil.getGuidePages(3000);
    expect(pages.map((p) => p.quality)).toEqual([3, 2, 1]);
    const special = pages[0].rows.map((k) => k.id);
    // Its missing row ranks as negative infinity, which sorts behind every real priority.
    expect(special.at(-1)).toBe(341);
  });

  it('orders each page by lock priority, highest first, equal ranks by id', () => {
    for (const room of [1, 2, 3001, 3002]) {
      for (const page of FishGuideUtil.getGuidePages(room)) {
        // A missing row counts as -1 here, which matches the code's order only while no real
        // priority is -1 or lower.
        const ranks = page.rows.map((k) => [T_Fish_Table.getVoByKey(k.id)?.lockPriority ?? -1, k.id]);
        const sorted = [...ranks].sort((a, b) => b[0] - a[0] || a[1] - b[1]);
        expect(ranks).toEqual(sorted);
        expect(
          page.rows.every((k) =>
            page.quality === 1 ? k.quality !== 3 && k.quality !== 2 : k.quality === page.quality,
          ),
        ).toBe(true);
      }
    }
  });

  it('shows no page for a room without kinds', () => {
    expect(FishGuideUtil.getGuidePages(9)).toEqual([]);
  });

  it.each([
    [101, '奖励玩法'],
    [333, T_FishKinds_Table.getVoByKey(333)!.score],
    [8, `${T_FishKinds_Table.getVoByKey(8)!.score}倍`],
  ])('kind %i shows its multiplier as %s', (id, text) => {
    expect(FishGuideUtil.scoreText(T_FishKinds_Table.getVoByKey(id)!)).toBe(text);
  });
});
