// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { type PanelHarness, setupPanels } from '../../panels/testing/panelHarness';
import { ExMediator } from './ExMediator';
import { ExView } from './ExView';

type Probe = { page: number; tuijian: { id: number; stock: string }[]; all: { id: number; stock: string }[] };

let h: PanelHarness;
let tips: string[];
let tapped: number[];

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
