// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { RedPointModel } from '../../core/model/RedPointModel';
import type { Label } from '../../platform/ui/components/Label';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { isGrey } from '../Grey';
import { GRAND_LOCKED_TIP, HdCollectionTab, NOT_OWNED_TIP } from './HdCollectionTab';
import { HD_THEME_0, HD_THEME_1, type HdTheme } from './HdTheme';

const THEMES: [string, HdTheme][] = [
  ['theme 1', HD_THEME_1],
  ['theme 0', HD_THEME_0],
];

let k: WelfareKit;
let events: [number, unknown][];
let reds: RedPointModel;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
  _Notification_.removeAll();
  events = [];
  for (const e of [NotifyEnum.HD_SENDMSG, NotifyEnum.HD_GOTO_TAB, NotifyEnum.HD_RED_FRESH, NotifyEnum.HD_OPEN_RULE])
    _Notification_.subscrib(e, (d) => events.push([e, d]));
  reds = new RedPointModel();
  Director.registerModel(RedPointModel, reds);
});
afterEach(() => vi.restoreAllMocks());

const sends = (type: number) =>
  events
    .filter(([e, d]) => e === NotifyEnum.HD_SENDMSG && (d as { type: number }).type === type)
    .map(([, d]) => (d as { id: number | null }).id);

describe.each(THEMES)('collection tab, %s', (_n, theme) => {
  // Category 1 holds cards 8 to 16: 9 and 12 claimable, 10 claimed, 11 owned and claimed later.
  const list = () => [
    { id: 9, state: 1 },
    { id: 10, state: -1 },
    { id: 12, state: 1 },
    { id: 11, state: -1 },
  ];

  it('asks for the collection when made and shows category 1 sorted claimable, not owned, claimed', () => {
    const tab = new HdCollectionTab(theme);
    expect(sends(3)).toEqual([null]);
    tab.setData(list());
    const p = tab.probe();
    expect(p.category).toBe(0);
    expect(p.order).toEqual([9, 12, 8, 13, 14, 15, 16, 10, 11]);
    expect(p.progress).toBe('收集进度(4/9)');
    // The set prize is not earned: the go button shows in its place.
    expect(p.prize).toEqual([33, false, true]);
    expect(p.reds).toEqual([1]);
    const cols = theme.cardColumns;
    const placed = tab.cells.find((c) => c.getId() === 8);
    expect([placed?.x, placed?.y]).toEqual([theme.cardStep.x * (2 % cols), theme.cardStep.y * Math.floor(2 / cols)]);
    expect(tab.part<Label>('tipsLab').text).toBe(`集齐所有${theme.categoryNames[0]}图鉴，既可领取奖励`);
    tab.destroy();
  });

  it('claims a claimable card, tips on one not owned, ignores a claimed one', () => {
    const tab = new HdCollectionTab(theme);
    tab.setData(list());
    const cell = (id: number) => tab.cells.find((c) => c.getId() === id)!;
    tapOn(cell(9));
    tapOn(cell(8));
    tapOn(cell(10));
    expect(sends(4)).toEqual([9]);
    expect(k.tips).toEqual([NOT_OWNED_TIP]);
    tab.destroy();
  });

  it('keeps a claimed card in its place until the category is chosen again, and the last claim puts the dot out', () => {
    reds.setRed(10, 2);
    const tab = new HdCollectionTab(theme);
    tab.setData(list());
    tab.freshData(9, -1);
    expect(tab.probe().order).toEqual([9, 12, 8, 13, 14, 15, 16, 10, 11]);
    expect(reds.getRed(10, 2)).toBe(true);
    tab.freshData(12, -1);
    expect(tab.probe().reds).toEqual([]);
    expect(reds.getRed(10, 2)).toBe(false);
    expect(events.some(([e, d]) => e === NotifyEnum.HD_RED_FRESH && d === 2)).toBe(true);
    tab.changeTab(0);
    expect(tab.probe().order).toEqual([8, 13, 14, 15, 16, 9, 10, 11, 12]);
    tab.destroy();
  });

  it('shows the set and grand prizes by state, whatever category a late answer finds', () => {
    const tab = new HdCollectionTab(theme);
    // Before any answer the grand prize tells why it cannot be claimed.
    tapOn(tab.part('getAllBtn'));
    expect(k.tips).toEqual([GRAND_LOCKED_TIP]);
    tab.setData([
      { id: 33, state: 1 },
      { id: 32, state: 1 },
    ]);
    expect(tab.probe().prize).toEqual([33, true, false]);
    tapOn(tab.part('getBtn'));
    tapOn(tab.part('getAllBtn'));
    expect(sends(4)).toEqual([33, 32]);
    tab.changeTab(1);
    expect(tab.probe().prize).toEqual([34, false, true]);
    // The answer for 33 comes while category 2 shows: the button takes it; choosing 1 again shows 33's own.
    tab.freshData(33, -1);
    expect(isGrey(tab.part('getBtn'))).toBe(true);
    expect(tab.part('getBtn').visible).toBe(true);
    tab.freshData(32, -1);
    expect(isGrey(tab.part('getAllBtn'))).toBe(true);
    tab.changeTab(0);
    expect(tab.probe().prize).toEqual([33, true, false]);
    expect(tab.probe().grand).toBe(-1);
    tab.destroy();
  });

  it('shows an empty answer as nothing owned', () => {
    const tab = new HdCollectionTab(theme);
    tab.setData([]);
    const p = tab.probe();
    expect((p.cells as [number, number][]).every(([, s]) => s === 0)).toBe(true);
    expect(p.progress).toBe('收集进度(0/9)');
    expect(p.grand).toBe(0);
    expect(isGrey(tab.part('getAllBtn'))).toBe(true);
    tab.destroy();
  });

  it('reuses the same cells across categories and destroys each once', () => {
    const tab = new HdCollectionTab(theme);
    tab.setData(list());
    const first = new Set(tab.cells);
    tab.changeTab(2);
    expect(tab.cells).toHaveLength(6);
    expect(tab.cells.every((c) => first.has(c))).toBe(true);
    tab.changeTab(1);
    tab.changeTab(0);
    expect(new Set(tab.cells)).toEqual(first);
    const spies = [...first].map((c) => vi.spyOn(c, 'destroy'));
    tab.destroy();
    expect(spies.map((s) => s.mock.calls.length)).toEqual(spies.map(() => 1));
  });
});
