// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { describe, expect, it } from 'vitest';
import { T_KingTask_Table } from '../../config/hall/T_KingTask_Table';
import { T_KingTaskAward_Table } from '../../config/hall/T_KingTaskAward_Table';
import {
  claimItems,
  dayTabs,
  GET,
  GETING,
  lockTip,
  maskY,
  milestoneAction,
  milestoneIconHeight,
  milestonePlace,
  milestoneState,
  milestoneText,
  NOGET,
  progressText,
  selectedDay,
  sortByState,
  taskState,
} from './KingTaskRules';

/**
 * A fixed clock in seconds. For play tasks curParameterValue is a start time, so NOW - 570 means
 * 570 seconds, or 9.5 minutes, of play.
 */
const NOW = 2_000_000;
const count5 = T_KingTask_Table.getVoById(1)!; // a counter task of 5
const play10 = T_KingTask_Table.getVoById(6)!; // ten minutes of play
const coins = T_KingTask_Table.getVoById(9)!; // 3500万 coins
/**
 * The functions under test read only the status and the value, so the taskId can be 0 throughout.
 */
const entry = (taskStatus: number, curParameterValue: number) => ({ taskId: 0, taskStatus, curParameterValue });

describe('task road rows', () => {
  it.each([
    ['no entry', count5, null, NOGET, '0/5'],
    ['counter short of its target', count5, entry(0, 4), NOGET, '4/5'],
    ['counter past its target shows the target twice', count5, entry(0, 9), GETING, '5/5'],
    ['claimed shows the target', count5, entry(2, 1), GET, '5/5'],
    ['play time 9.5 minutes', play10, entry(0, NOW - 570), NOGET, '9/10'],
    ['play time 10 minutes', play10, entry(0, NOW - 600), GETING, '10/10'],
    ['play time long past', play10, entry(0, NOW - 6000), GETING, '10/10'],
    ['a start in the future reads 0', play10, entry(0, NOW + 100), NOGET, '0/10'],
    ['counts in 万 to one decimal', coins, entry(0, 12345678), NOGET, '1234.6万/3500万'],
    ['the server says claimable', count5, entry(1, 0), GETING, '0/5'],
  ])('%s', (_what, row, e, state, text) => {
    // State and text are checked separately because they can differ: a server status of 1 makes a
    // row claimable while its text still reads 0/5.
    expect(taskState(row, e, NOW)).toBe(state);
    expect(progressText(row, e, NOW)).toBe(text);
  });

  it('sorts claimable, then unfinished, then claimed, each in its order', () => {
    // Each stub remembers its input place in i. Places 2 and 4 are claimable, 1 and 3 unfinished,
    // 0 claimed, which gives the order below.
    const rows = [GET, NOGET, GETING, NOGET, GETING].map((s, i) => ({ i, getStatus: () => s }));
    expect(sortByState(rows).map((r) => r.i)).toEqual([2, 4, 1, 3, 0]);
  });
});

describe('task road day tabs', () => {
  it('locks the days past the current one and zigzags', () => {
    const tabs = dayTabs(3);
    expect(tabs.map((t) => t.locked)).toEqual([false, false, false, true, true, true, true, true]);
    // Rows step by 63, and even days move 85 right and 20 up: day 2 is at 63 - 20 = 43, day 3 at 2
    // × 63 = 126.
    expect(tabs.slice(0, 3).map((t) => [t.x, t.y])).toEqual([
      [0, 0],
      [85, 43],
      [0, 126],
    ]);
    expect(lockTip(5)).toBe('第5天上线解锁~');
  });

  it.each([
    [3, 3],
    [9, 8],
    [40, 8],
    [0, 1],
    [-1, 1],
  ])('day %d selects tab %d', (day, tab) => {
    expect(selectedDay(day)).toBe(tab);
    // Selecting and unlocking are limited differently: day 0 selects tab 1 although no tab is
    // unlocked, so the count may be 0 while the selection stays within 1 to 8.
    expect(dayTabs(day).filter((t) => !t.locked).length).toBe(Math.max(0, Math.min(8, day)));
  });
});

describe('task road milestones', () => {
  const rows = T_KingTaskAward_Table.getAllVo();

  it('stand level with their score, alternating sides, 104 at its own place', () => {
    // The side follows the row's index in the table, not its id.
    expect(rows.map((r, i) => milestonePlace(r, i).left)).toEqual([true, false, true, false, true, false]);
    expect(milestonePlace(rows[0], 0)).toMatchObject({ x: -35, y: maskY(50), info: [-5, 30, 0.8] });
    // This row is recognised by its score of 400 and gets y 35, where the list of places holds 60
    // for index 3.
    expect(milestonePlace(rows[3], 3).info).toEqual([145, 35, 0.9]);
    expect(maskY(0)).toBe(320);
    // A full bar needs no offset: 320 - 320 × 950 / 950 = 0.
    expect(maskY(950)).toBe(0);
    // 25 points more raise the bar by 25 × 320 / 950 pixels.
    expect(maskY(45) - maskY(70)).toBeCloseTo((25 * 320) / 950);
  });

  it('glow once reached, stop once claimed; show days or counts', () => {
    const m101 = rows[0];
    // Milestone 101 asks for 50 points: 45 fall short, and exactly 50 is enough.
    expect([45, 50].map((t) => milestoneState(m101, false, t))).toEqual([NOGET, GETING]);
    // A claimed milestone stays claimed whatever the total.
    expect(milestoneState(m101, true, 999)).toBe(GET);
    expect(milestoneIconHeight(101)).toBe(75);
    // Each id above 101 adds 5 percent of 75, so 102 gets 75 × 1.05 = 78.75.
    expect(milestoneIconHeight(102)).toBeCloseTo(78.75);
    // A row with a gunAwardTime shows days; the others show their count, shortened from 万 upwards.
    expect(rows.map(milestoneText)).toEqual(['7天', 'x100', 'x200', 'x5万', 'x2000万', 'x1']);
  });

  it('a tap claims only a reached milestone; the shopping card goes to the exchange form or binding', () => {
    // Frozen like a table row, so an attempt to write the price into it would throw instead of
    // passing unnoticed.
    const frozen = Object.freeze({ id: 999, price: '1000', name: 'card' });
    // Row 102 with its award swapped for the shopping card, which alone leaves the plain claim
    // road.
    const card = { ...rows[1], award: { itemId: 30004, count: 1 } };
    const ctx = (phone: string, miniChannel: boolean) => ({ phone, miniChannel, exRow: () => frozen });
    expect(milestoneAction(rows[1], NOGET, ctx('', false))).toEqual({ kind: 'none' });
    expect(milestoneAction(rows[1], GET, ctx('', false))).toEqual({ kind: 'none' });
    expect(milestoneAction(rows[1], GETING, ctx('', false))).toEqual({ kind: 'claim', id: 102 });
    expect(milestoneAction(card, GETING, ctx('', false))).toEqual({ kind: 'bind' });
    // Either a phone number or the mini channel is enough to reach the exchange form.
    for (const c of [ctx('13800000000', false), ctx('', true)]) {
      const act = milestoneAction(card, GETING, c);
      expect(act).toEqual({ kind: 'exchange', row: { id: 999, price: '700', name: 'card' } });
    }
    // The table row itself is untouched.
    expect(frozen.price).toBe('1000');
  });

  it('pays a task its award and points, a milestone its award, the gear lent for its days', () => {
    expect(claimItems(false, count5, undefined)).toEqual([
      { itemId: 40014, count: 2 },
      { itemId: 30006, count: 10 },
    ]);
    // Only item 20057 carries a time, taken from the row's gunAwardTime; the next award has none.
    expect(claimItems(true, undefined, rows[0])).toEqual([{ itemId: 20057, count: 1, time: 7 }]);
    expect(claimItems(true, undefined, rows[1])).toEqual([{ itemId: 40014, count: 100 }]);
    // An id found in no table pays nothing, and the window takes the empty list as a reason to
    // stop.
    expect(claimItems(false, undefined, undefined)).toEqual([]);
  });
});
