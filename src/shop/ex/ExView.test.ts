// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { TweenTools } from '../../common/TweenTools';
import { Label } from '../../platform/ui/components/Label';
import { type PanelHarness, setupPanels } from '../../panels/testing/panelHarness';
import type { ItemExTuiJianView } from './ExCells';
import { ExMediator } from './ExMediator';
import { ExView } from './ExView';

type Probe = { page: number; tuijian: { id: number; stock: string }[]; all: { id: number; stock: string }[] };

let h: PanelHarness;
let tips: string[];
let tapped: number[];

// Spies are restored first, so a popTips or textFlow spy from an earlier test cannot count calls
// here. The two popTips entry points then feed one list, tips, whichever of them the window uses.
beforeEach(async () => {
  vi.restoreAllMocks();
  h = await setupPanels();
  tips = [];
  tapped = [];
  vi.spyOn(GameUtil, 'popTips').mockImplementation((t: string) => {
    tips.push(t);
    return null as never;
  });
  vi.spyOn(CoreLinks.ui, 'popTips').mockImplementation((t: string) => {
    tips.push(t);
  });
});

/**
 * Opens the window, answers its request and visits both goods pages. Cells are made when a page
 * first shows, so without changePage(1) the list behind probe().all would be empty; going back to
 * 0 leaves the window on the recommended page.
 */
function open(kucun: { itemId: number; count: number }[], canEx1 = 1) {
  const med = h.open(new ExMediator(new ExView((row) => tapped.push(row.id))));
  const v = med.getView();
  expect(h.sent('ExInfoReq')).toHaveLength(1);
  h.serve('ExInfoRes', { kucun, notices: [], canEx1 });
  v.changePage(1);
  v.changePage(0);
  return { med, v, probe: () => v.probe() as Probe };
}

const ids = (cells: { id: number }[]) => cells.map((c) => c.id);

describe('the exchange window after an exchange', () => {
  it("keeps good 1 after another good is exchanged and steps that good's stock down", () => {
    const { med, probe } = open([
      { itemId: 1, count: 6 },
      { itemId: 4, count: 5 },
    ]);
    expect(ids(probe().tuijian)).toContain(1);
    med.freshExView(4);
    expect(ids(probe().tuijian)).toContain(1);
    expect(ids(probe().all)).toContain(1);
    expect(probe().all.find((c) => c.id === 4)?.stock).toBe('库存少量');
  });

  it('takes good 1 off both pages once it was exchanged, and the rest close up', () => {
    const { med, v, probe } = open([{ itemId: 1, count: 6 }]);
    const before = ids(probe().all);
    med.freshExView(1);
    expect(ids(probe().tuijian)).not.toContain(1);
    expect(ids(probe().all)).toEqual(before.filter((id) => id !== 1));
    // The first remaining cell moved into the first place.
    expect([v._itemTab2List[0].x, v._itemTab2List[0].y]).toEqual([0, 0]);
  });

  // Good 2 has a stock entry of 0 and is refused with one tip; good 14 has no entry at all in the
  // reply, yet its tap reaches the callback. Both lists are compared whole, so a callback for good
  // 2 would fail the test too.
  it('a good out of stock tips and goes no further; an in-game item without stock goes on', () => {
    const { v } = open([{ itemId: 2, count: 0 }]);
    v.changePage(1);
    const cell = (id: number) => v._itemTab2List.find((c) => c.getData().id === id)!;
    cell(2).emit('pointertap', {} as never);
    expect(tips).toEqual(['库存数量不足，请稍后在试']);
    cell(14).emit('pointertap', {} as never);
    expect(tapped).toEqual([14]);
  });

  it('closing frees the window and leaves what was under it on top', () => {
    const { med, v } = open([{ itemId: 1, count: 6 }]);
    const under = Director.stackNames().slice(0, -1);
    expect(() => Director.popView(false)).not.toThrow();
    expect(v.destroyed).toBe(true);
    expect(Director.stackNames()).toEqual(under);
    expect(Director.curView()).not.toBe(med);
  });

  it('with no reply the pages stay empty', () => {
    const med = h.open(new ExMediator(new ExView(() => {})));
    const v = med.getView();
    v.changePage(1);
    expect((v.probe() as Probe).all).toEqual([]);
  });
});

describe('the notice column', () => {
  // All notices name good 4, so the lines differ by player name alone: p1 to pn in list order.
  const notices = (n: number) => Array.from({ length: n }, (_v, i) => ({ name: `p${i + 1}`, exId: 4 }));
  function openWith(n: number) {
    const med = h.open(new ExMediator(new ExView(() => {})));
    const v = med.getView();
    h.serve('ExInfoRes', { kucun: [{ itemId: 4, count: 5 }], notices: notices(n), canEx1: 1 });
    return v;
  }
  /** The names the player reads down the column: visible labels by their height on it. */
  function column(v: ExView): { names: string[]; ys: number[] } {
    // The group also holds the hidden label put aside by a turn, and its child order stops
    // matching the column once labels move, hence the filter and the sort by y.
    const shown = v._ui!.noticeGroup.children.filter((c) => c.visible).sort((a, b) => a.y - b.y) as Label[];
    return { names: shown.map((l) => l.text.split('\n')[0]), ys: shown.map((l) => l.y) };
  }
  /** The list read from its end backwards, round and round: the five names shown after `turns` turns. */
  const expected = (n: number, turns: number) =>
    Array.from({ length: 5 }, (_v, i) => `p${n - ((((turns + i) % n) + n) % n)}`);

  // Rows are the number of notices and the text assignments expected per turn. Five labels and the
  // spare can hold six lines between them, so 6 needs none, while 7 and 11 need one. For
  // expected(6, 2) the remainders are 2, 3, 4, 5, 0, giving p4, p3, p2, p1, p6.
  it.each([
    [6, 0],
    [7, 1],
    [11, 1],
  ])(
    'with %i notices keeps the order over turns, one place every 2 s, %i label given new text a turn after the first',
    (n, drawsPerTurn) => {
      const v = openWith(n);
      expect(column(v)).toEqual({ names: expected(n, 0), ys: [0, 75, 150, 225, 300] });
      expect(column(v).names[0]).toBe(`p${n}`);
      const draws = vi.spyOn(Label.prototype, 'textFlow', 'set');
      // Stopping 10 ms short of the first turn shows that nothing moves early, and makes every
      // later step of 2000 ms cross exactly one turn (at 2000, then 4000, and so on).
      h.p.advance(1990);
      expect(column(v).names).toEqual(expected(n, 0));
      for (let t = 1; t <= 2 * n + 1; t++) {
        draws.mockClear();
        h.p.advance(2000);
        expect(column(v)).toEqual({ names: expected(n, t), ys: [0, 75, 150, 225, 300] });
        // The first turn gives the line entering at the foot a label of its own.
        if (t > 1) expect(draws.mock.calls.length).toBe(drawsPerTurn);
      }
      expect(v.noticeTexts().map((t) => t.split('\n')[0])).toEqual(column(v).names);
      for (const t of v.noticeTexts()) expect(t).toMatch(/^p\d+\n兑换了\S+$/);
    },
  );

  it('turns only on the recommended page, and a further reply starts the column again from its own list', () => {
    const v = openWith(6);
    h.p.advance(2000);
    expect(column(v).names).toEqual(['p5', 'p4', 'p3', 'p2', 'p1']);
    // Leaving page 0 cancels the timer, so 6000 ms, time for three turns, must leave the column
    // where it stood. Coming back starts a fresh 2000 ms wait from the same place.
    v.changePage(1);
    h.p.advance(6000);
    v.changePage(0);
    expect(column(v).names).toEqual(['p5', 'p4', 'p3', 'p2', 'p1']);
    h.p.advance(2000);
    expect(column(v).names).toEqual(['p4', 'p3', 'p2', 'p1', 'p6']);
    // Three notices fit in the five labels: the other two labels hide and no timer runs.
    h.serve('ExInfoRes', { kucun: [], notices: notices(3), canEx1: 1 });
    expect(column(v).names).toEqual(['p3', 'p2', 'p1']);
    h.p.advance(6000);
    expect(column(v).names).toEqual(['p3', 'p2', 'p1']);
    expect((v.probe() as { noticeMoving: boolean }).noticeMoving).toBe(false);
    h.serve('ExInfoRes', { kucun: [], notices: [], canEx1: 1 });
    expect(column(v).names).toEqual([]);
  });
});

describe("the recommended cells' float and glow", () => {
  it('float 30 px up and back over 2000 ms each way and pulse between 0.5 and 1 over 1000 ms, until the close', async () => {
    const { v } = open([{ itemId: 4, count: 5 }]);
    // The pictures load, then the pedestals rise (300 ms).
    for (let i = 0; i < 20 && !(v._itemTab1List[0] as ItemExTuiJianView).infoGroup?.visible; i++) {
      // The short wait lets pending picture loads finish, and the advance drives the rise on the
      // harness clock. After 20 rounds the loop gives up, and the visibility check below then
      // fails.
      await new Promise((r) => setTimeout(r, 5));
      h.p.advance(100);
    }
    const cell = v._itemTab1List[0] as ItemExTuiJianView;
    const icon = cell.iconBmp!;
    const glow = cell.guangBmp!;
    expect(cell.infoGroup!.visible).toBe(true);
    // Sample the swing at its turning points, from wherever it stands now.
    const seen: [number, number][] = [];
    // The pictures swing with a period of 4000 ms and the glow with one of 2000 ms, so samples
    // four apart and two apart are half a period apart.
    for (let i = 0; i < 8; i++) {
      seen.push([icon.y, glow.alpha]);
      h.p.advance(500);
    }
    const ys = seen.map(([y]) => y);
    const top = Math.min(...ys);
    expect(Math.max(...ys) - top).toBeCloseTo(30, 0);
    // Half a swing (2000 ms) apart, the picture is as far below its top as it was above it.
    for (let i = 0; i + 4 < ys.length; i++) expect(ys[i] - top + (ys[i + 4] - top)).toBeCloseTo(30, 0);
    const alphas = seen.map(([, a]) => a);
    expect(Math.min(...alphas)).toBeGreaterThanOrEqual(0.5 - 1e-9);
    expect(Math.max(...alphas)).toBeLessThanOrEqual(1 + 1e-9);
    // 1000 ms apart, the glow is as far over 0.5 as it was under 1.
    for (let i = 0; i + 2 < alphas.length; i++) expect(alphas[i] - 0.5 + (alphas[i + 2] - 0.5)).toBeCloseTo(0.5, 2);
    // Closing stops them.
    const icons = v._itemTab1List.map((c) => (c as ItemExTuiJianView).iconBmp!);
    // The icons were collected before the close because destroy empties _itemTab1List; read
    // afterwards, the count would be 0 whatever was still running. Glow tweens are not counted.
    const moving = () => icons.flatMap((o) => TweenTools.tweensOf(o)).length;
    expect(moving()).toBe(6);
    Director.popView(false);
    expect(moving()).toBe(0);
  });
});
