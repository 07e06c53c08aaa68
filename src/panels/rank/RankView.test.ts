// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../../core/framework/Director';
import { UserModel } from '../../core/model/UserModel';
import type { Scroller } from '../../platform/ui/components/Scroller';
import { displayTree, notDestroyed } from '../../platform/ui/testing/displayTree';
import { type PanelHarness, setupPanels } from '../testing/panelHarness';
import { RankMediator } from './RankMediator';
import { parse } from './rankRows';
import { RankView } from './RankView';

let h: PanelHarness;

/**
 * Makes n rows in rank order with falling values. The row at index me gets user id 7001, the
 * player's own; the default of -1 matches no row.
 */
const rows = (type: number, n: number, me = -1) =>
  Array.from({ length: n }, (_, i) => ({
    rankType: type,
    rank: i + 1,
    userId: i === me ? 7001 : 100 + i,
    roleLevel: 50 - i,
    vipLevel: i % 3,
    rankValue: 1000 * (n - i),
    name: `p${i}`,
    iconUrl: String((i % 6) + 1),
  }));

/**
 * The types asked for so far, in the order the requests went out.
 */
const asks = () => h.sent('GetRankDataReq').map((f) => (f.body as { rankType: number }).rankType);

function open(): RankView {
  const med = h.open(new RankMediator(new RankView()));
  return med.getView();
}

/**
 * Tab 0 stands for rank type 2 and tab 1 for type 1.
 */
const tab = (v: RankView, i: number) => v.tabBar!.btns[i].emit('pointertap', {} as never);

/** Lets the first page slide in. */
const land = () => h.p.advance(1200);

/** A finger drags the list far up past its end and lets go; the list settles back. */
function pullPastEnd(s: Scroller): void {
  // The finger moves only vertically; x stays at 400 throughout.
  const at = (y: number) => ({ pointerId: 1, global: { x: 400, y } });
  s.emit('pointerdown', at(600) as never);
  h.p.advance(16);
  s.emit('globalpointermove', at(560) as never);
  h.p.advance(16);
  s.emit('globalpointermove', at(-900) as never);
  h.p.advance(200);
  s.emit('pointerup', at(-900) as never);
  // Two seconds pass in steps of 16 ms, so the list settles frame by frame instead of in one jump.
  for (let t = 0; t < 2000; t += 16) h.p.advance(16);
}

beforeEach(async () => {
  h = await setupPanels();
});

describe('rank rows', () => {
  it('parse gives defaults for missing and malformed fields', () => {
    // A rank that is not a number, a null user id and a negative value all become 0, a missing
    // name becomes empty, and an empty icon becomes '1'.
    const r = parse({
      rankType: 2,
      rank: Number.NaN,
      userId: null,
      rankValue: -5,
      name: undefined,
      iconUrl: '',
    } as never);
    expect(r).toMatchObject({ _nRankType: 2, _nRank: 0, _nUserId: 0, _nRankValue: 0, _strName: '', _strIconUrl: '1' });
    // A row that is null altogether still parses, as type 1.
    expect(parse(null)._nRankType).toBe(1);
  });
});

describe('rank window', () => {
  it('pages five at a time on each pull past the end; the own place or "未上榜"', () => {
    const v = open();
    expect(asks()).toEqual([2]);
    // Twelve rows with the player at index 7, hence place 8; the first page shows five of them.
    h.serve('GetRankDataRes', { ranklist: rows(2, 12, 7) });
    land();
    expect(v.probe()).toMatchObject({ type: 2, rows: 5, total: 12, place: '8', empty: false, playing: false });
    const placed: number[] = [];
    for (let i = 0; i < 3; i++) {
      pullPastEnd(v._ui!.scrol);
      placed.push(v.probe()!.rows);
    }
    // The second page makes ten, the third stops at the twelve there are, and a further pull adds
    // nothing.
    expect(placed).toEqual([10, 12, 12]);
    expect(v._ui!.scrolGroup.children).toHaveLength(12);

    tab(v, 1);
    expect(asks()).toEqual([2, 1]);
    h.serve('GetRankDataRes', { ranklist: rows(1, 3) });
    land();
    expect(v.probe()).toMatchObject({ type: 1, rows: 3, place: '未上榜' });
    // The tab change handed the twelve row views back; three came out again, none was made.
    expect(v.made).toBe(12);
    // Twelve views were handed back and three taken out again, which leaves nine.
    expect(v.pool).toHaveLength(9);
  });

  it('asks once per type in a run, however often the tab is tapped or the window opened', () => {
    const v = open();
    tab(v, 1);
    tab(v, 0);
    tab(v, 1);
    // Opening asked for type 2 and the first tap for type 1; the other taps find their type
    // pending and send nothing.
    expect(asks()).toEqual([2, 1]);
    h.serve('GetRankDataRes', { ranklist: rows(2, 4) });
    h.serve('GetRankDataRes', { ranklist: rows(1, 4) });
    land();
    Director.popView();
    open();
    // The reopened window takes its rows from the player's model, which outlives the view, so no
    // third request goes out.
    expect(asks()).toEqual([2, 1]);
    // Logging out forgets the ranks with the rest of the player.
    Director.popView();
    Director.getModelByKey(UserModel)!.clear();
    open();
    // With the cache cleared, opening has to ask for type 2 once more.
    expect(asks()).toEqual([2, 1, 2]);
  });

  it('shows a late answer only under its own tab and replaces, never appends, the cache', () => {
    const v = open();
    tab(v, 1);
    // Type 1 is selected and waiting when the answer for type 2 arrives, so the rows are cached
    // but not shown.
    h.serve('GetRankDataRes', { ranklist: rows(2, 6) });
    land();
    // Still waiting is not the same as empty: the list is null here, so the empty label stays off.
    expect(v.probe()).toMatchObject({ type: 1, rows: 0, total: 0, empty: false });
    h.serve('GetRankDataRes', { ranklist: rows(2, 6) });
    // The same six rows came twice; appending them would have given twelve.
    expect(Director.getModelByKey(UserModel)!.getRankListByType(2)).toHaveLength(6);
    tab(v, 0);
    land();
    expect(v.probe()).toMatchObject({ type: 2, total: 6 });
  });

  it('an empty answer shows the empty label, caches nothing and the next selection asks again', () => {
    const v = open();
    // This answer names no type and has no rows to tell it by, so it is matched to the oldest
    // pending request, type 2.
    h.serve('GetRankDataRes', { ranklist: [] });
    expect(v.probe()).toMatchObject({ type: 2, rows: 0, empty: true, place: '未上榜' });
    tab(v, 1);
    tab(v, 0);
    // Going back to tab 0 finds an empty cached list, which counts as none, so type 2 is asked for
    // again.
    expect(asks()).toEqual([2, 1, 2]);
  });

  it('closes on the first back tap while the first page slides in', () => {
    const v = open();
    h.serve('GetRankDataRes', { ranklist: rows(2, 5) });
    // No time has passed since the rows arrived, so the back tap comes in the middle of their
    // entrance.
    v.clickBackHome();
    expect(Director.curView()?.getName()).not.toBe('RankMediator');
    // the rows' entrance ends with the window, nothing of it runs on
    land();
  });

  it('leaves nothing of itself alive when closed, however often it is opened', () => {
    for (let round = 0; round < 3; round++) {
      const v = open();
      // From the second round on the list is already cached and nothing is pending; the answer is
      // still accepted by its rows' type.
      h.serve('GetRankDataRes', { ranklist: rows(2, 12, 7) });
      land();
      // the second tab's rows come from the pool; the first tab's rows wait in it, off the list
      tab(v, 1);
      h.serve('GetRankDataRes', { ranklist: rows(1, 3) });
      land();
      // Collected before closing, while the tree and the pool can still be walked; pooled rows are
      // off the list and have to be added separately.
      const made = [...displayTree(v), ...v.pool.flatMap((r) => displayTree(r))];
      v.clickBackHome();
      // Gives the closing animation time to end before the displays are checked.
      land();
      expect(notDestroyed(made)).toEqual([]);
    }
  });
});
