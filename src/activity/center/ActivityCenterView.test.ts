// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoFFPopUtils } from '../../common/AutoFFPopUtils';
import { LoaderUtils } from '../../common/LoaderUtils';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { HDModel } from '../../core/model/HDModel';
import { Item } from '../../core/model/Item';
import { ReBateModel } from '../../core/model/ReBateModel';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import type { Label } from '../../platform/ui/components/Label';
import { displayTree, notDestroyed } from '../../platform/ui/testing/displayTree';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { type ACTab, ACTabRegistry } from './ACTabs';
import { CLOSE_REFUSED_TIP, LOAD_FAILED_TIP, SWITCH_REFUSED_TIP } from './ActivityCenterRules';
import { ActivityCenterMediator } from './ActivityCenterMediator';
import { ActivityCenterView } from './ActivityCenterView';

let k: WelfareKit;
/** Groups asked for, in order; each load answers as `loadOk` says when the test settles it. */
let loads: { name: string; ok: () => void; fail: () => void }[];
/**
 * Group names handed to `destoryGroups`, in call order.
 */
let freed: string[];
/**
 * One entry per call of a tab maker, so a tab built twice would show up as a repeated id.
 */
let made: { id: number; args: string[]; tab: FakeTab }[];

/**
 * Stands in for every tab and has all the optional hooks, each counting or recording its calls, so
 * a test can see which ones the window uses for which id.
 */
class FakeTab extends Container implements ACTab {
  playing = false;
  props = 0;
  reds = 0;
  destroyedAt = -1;
  /**
   * Shared by all instances to record the order of destruction; `beforeEach` empties it.
   */
  static order: number[] = [];
  constructor(readonly id: number) {
    super({ label: `fakeTab${id}` });
  }
  getPlaying() {
    return this.playing;
  }
  setProp() {
    this.props++;
  }
  freshRed() {
    this.reds++;
  }
  /**
   * Does not call `super.destroy`, so the container itself stays undestroyed; the leak test has to
   * filter these tabs out.
   */
  override destroy() {
    FakeTab.order.push(this.id);
  }
}

beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
  loads = [];
  freed = [];
  made = [];
  FakeTab.order = [];
  // Both models must be there before a window is made: the view takes `HDModel` in its
  // constructor.
  Director.registerModel(HDModel, new HDModel());
  Director.registerModel(ReBateModel, new ReBateModel());
  vi.spyOn(LoaderUtils, 'loadCustomGroup').mockImplementation(((
    name: string,
    _k: string[],
    ok: () => void,
    fail: () => void,
  ) => {
    // Nothing is answered here. The callbacks wait until a test calls `ok` or `fail`, which lets
    // it act while a group is still loading.
    loads.push({ name, ok, fail });
  }) as never);
  vi.spyOn(LoaderUtils, 'destoryGroups').mockImplementation((name: string) => void freed.push(name));
  ACTabRegistry.reset();
  // Ids 2 and 3 are left out on purpose of the tests below: they are the tabs without a view.
  for (const id of [1, 4, 5, 6, 7])
    ACTabRegistry.provide(id, async () => (st: string, et: string) => {
      const tab = new FakeTab(id);
      made.push({ id, args: [st, et], tab });
      return tab;
    });
  // Static state that outlives a test, and the last cases set it to true; the view reads it when
  // constructed.
  AutoFFPopUtils.isStart = false;
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout runs after the pending promise callbacks, so a tab's maker has resolved and its
 * view is added by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Months count from 0, so 11 is December. Hour 4 in UTC falls on the same calendar day from UTC-4
 * eastwards, which keeps the expected date texts steady across those zones.
 */
const ALL = [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, st: Date.UTC(2026, 11, 1, 4), et: Date.UTC(2026, 11, 9, 4) }));

function open(tab = -1, theme = 0): ActivityCenterView {
  // The theme goes in first because the window picks its skin from the model while it loads.
  Director.getModelByKey(HDModel)!.acActivity = theme;
  const view = new ActivityCenterView(tab);
  Director.pushView(new ActivityCenterMediator(view));
  return view;
}

/**
 * `splice(0)` empties `loads`, so what a test finds there afterwards was asked for later.
 */
async function answer(view: ActivityCenterView, info = ALL): Promise<void> {
  k.reply(A.ActivityCenter, { info });
  // the group loads, then the tab's code
  for (const l of loads.splice(0)) l.ok();
  await flush();
  void view;
}

const barIds = (v: ActivityCenterView) => v.buttons.map((b) => b.getData()!.id);
const selected = (v: ActivityCenterView) => v.buttons.filter((b) => b.selected).map((b) => b.getData()!.id);
/**
 * Labels of what the tab area holds now; a tab that was made but is hidden does not appear.
 */
const content = (v: ActivityCenterView) =>
  v
    .getUI()
    .part('contentGroup')
    .children.map((c) => c.label);
const top = () => Director.stackNames().at(-1);

describe('activity centre', () => {
  it('asks once for the running activities and lays the bar out by sort, the top one shown first', async () => {
    const v = open();
    expect(k.sent.filter(([id]) => id === A.ActivityCenter)).toHaveLength(1);
    // The list arrives backwards so that the expected order can only come from the table's `sort`.
    await answer(v, [...ALL].reverse());
    expect(barIds(v)).toEqual([7, 3, 1, 4, 2, 5, 6]);
    expect(v.buttons.map((b) => b.y)).toEqual([0, 78, 156, 234, 312, 390, 468]);
    expect(selected(v)).toEqual([7]);
    expect(content(v)).toEqual(['fakeTab7']);
    expect(made.map((m) => m.id)).toEqual([7]);
    // Position 2 holds tab 1, an unselected button, to compare its colour with the selected one.
    const btn = v.buttons[2];
    expect([btn.getST(), btn.getET()]).toEqual(['2026年12月1', '12月9']);
    expect(btn.part<Label>('nameLab').text).toBe('神龙夺宝');
    expect([v.buttons[0].part<Label>('nameLab').textColor, btn.part<Label>('nameLab').textColor]).toEqual([
      0xfff961, 0x69b5d1,
    ]);
  });

  it('in the dragon-boat theme wears its skins, names tab 7 so and loads its themed group', async () => {
    const v = open(-1, 1);
    // The group is left unanswered here, so its name is still in `loads` for the last check.
    k.reply(A.ActivityCenter, { info: ALL });
    expect(v.getUI().skinName).toBe('ActivityCenterDW');
    expect(v.buttons[0].skinName).toBe('ACTabItemDW');
    expect(v.buttons[0].part<Label>('nameLab').text).toBe('龙舟夺宝');
    expect(v.buttons[0].part<Label>('nameLab').textColor).toBe(0xe3ffec);
    expect(loads.map((l) => l.name)).toEqual(['acdw1']);
  });

  it.each([
    [
      'ids without rows and bad times',
      [
        { id: 99, st: 1, et: 2 },
        { id: 5, st: Number.NaN, et: 0 },
      ],
      [5],
      5,
    ],
    ['an empty list', [], [], -1],
    ['a tab the server does not list', [{ id: 1, st: 1, et: 2 }], [1], -1],
  ])('builds a bar from %s', async (_what, info, ids, shown) => {
    // The single entry with id 1 marks the unlisted-tab case: the window is opened on tab 4, which
    // finds no button, so nothing is selected or shown.
    const v = open(info.length === 1 && info[0].id === 1 ? 4 : -1);
    await answer(v, info as never);
    expect(barIds(v)).toEqual(ids);
    expect(selected(v)).toEqual(shown === -1 ? [] : [shown]);
    expect(content(v)).toEqual(shown === -1 ? [] : [`fakeTab${shown}`]);
    // NaN and 0 are both unusable times, and each gives an empty text.
    if (shown === 5) expect(made[0].args).toEqual(['', '']);
  });

  it.each([
    [1, 0, true],
    [0, 8, true],
    [0, 7, false],
  ])(
    'lights the bingo dot with %i maps and %i fragments: %s; the rebate dot follows its model',
    async (maps, frags, on) => {
      // Items and the rebate flag are set before opening, as the dots are worked out while the
      // list is answered.
      if (maps) k.um.addItem(new Item(60010, maps));
      if (frags) k.um.addItem(new Item(60016, frags));
      Director.getModelByKey(ReBateModel)!.setRed(true);
      const v = open();
      await answer(v);
      const dot = (id: number) => v.buttons.find((b) => b.getData()!.id === id)!.part('redBmp').visible;
      expect([dot(4), dot(2), dot(1)]).toEqual([on, true, false]);
      // The bingo tab, once made, is told whenever its dot is set.
      tapOn(v.buttons[3]);
      for (const l of loads.splice(0)) l.ok();
      await flush();
      const bingo = made.find((m) => m.id === 4)!.tab;
      _Notification_.send(NotifyEnum.FRESH_REDALERT_AC, 4);
      _Notification_.send(NotifyEnum.FRESH_REDALERT_AC, 2);
      // The refresh made on opening came before tab 4 existed, and the event for tab 2 does not
      // concern it, which leaves one call.
      expect(bingo.reds).toBe(1);
    },
  );

  it('keeps each tab once: hidden by removal, shown again as the same view, only tab 5 told of it', async () => {
    const v = open();
    await answer(v);
    // Takes a position in the bar, not a tab id; at 5 and 6 the two happen to agree.
    const show = async (i: number) => {
      tapOn(v.buttons[i]);
      for (const l of loads.splice(0)) l.ok();
      await flush();
    };
    await show(5); // tab 5
    await show(6); // tab 6
    await show(5);
    await show(5);
    await show(6);
    expect(made.map((m) => m.id)).toEqual([7, 5, 6]);
    const energy = made[1].tab;
    // Tab 5 was shown three times and is told of the second and third; tab 6, shown twice, is told
    // of neither.
    expect(energy.props).toBe(2);
    expect(made[2].tab.props).toBe(0);
    expect(content(v)).toEqual(['fakeTab6']);
    expect(energy.parent).toBeNull();
    // tabs 2 and 3 have no view yet: their buttons select, the area stays empty, no group is fetched
    tapOn(v.buttons[1]);
    // Position 1 is tab 3.
    expect(selected(v)).toEqual([3]);
    expect(content(v)).toEqual([]);
    expect(loads).toEqual([]);
  });

  it('shows only the last tapped tab when taps come while a group loads', async () => {
    const v = open();
    await answer(v);
    tapOn(v.buttons[5]);
    tapOn(v.buttons[6]);
    // Both groups finish, but the second tap raised the load number, so the callback for tab 5
    // stops before making its view.
    for (const l of loads.splice(0)) l.ok();
    await flush();
    expect(content(v)).toEqual(['fakeTab6']);
    expect(v.getUI().part('loadBmp').visible).toBe(false);
  });

  it('tips a group that fails to load, keeps the button selected and tries again on a tap', async () => {
    const v = open();
    k.reply(A.ActivityCenter, { info: ALL });
    expect(v.getUI().part('loadBmp').visible).toBe(true);
    loads.splice(0)[0].fail();
    expect(k.tips).toEqual([LOAD_FAILED_TIP]);
    // The button is selected before loading starts, so a failure does not undo it.
    expect([selected(v), content(v), v.getUI().part('loadBmp').visible]).toEqual([[7], [], false]);
    tapOn(v.buttons[0]);
    expect(loads.map((l) => l.name)).toEqual(['acdw2']);
    loads.splice(0)[0].ok();
    await flush();
    expect(content(v)).toEqual(['fakeTab7']);
  });

  it('refuses tab changes and its close button while a tab draws; CLOSE_AC still closes', async () => {
    const v = open();
    await answer(v);
    // The first tab made is 7, one of those the window asks about a running draw.
    made[0].tab.playing = true;
    tapOn(v.buttons[1]);
    tapOn(v.getUI().part('closeBtn'));
    // Longer than the 250 a close takes in the last test, so a close that was wrongly accepted
    // would have finished by now.
    k.s.p.advance(300);
    expect(k.tips).toEqual([SWITCH_REFUSED_TIP, CLOSE_REFUSED_TIP]);
    expect([selected(v), top()]).toEqual([[7], 'ActivityCenterMediator']);
    _Notification_.send(NotifyEnum.CLOSE_AC);
    expect(top()).toBe('FishMainMediator');
  });

  it('leaves nothing of itself alive when closed, however often it is opened', async () => {
    for (let round = 0; round < 3; round++) {
      const v = open();
      await answer(v);
      // the tabs are the fakes', destroyed as the test above holds; the rest is the window's own
      const made = displayTree(v).filter((c) => !(c instanceof FakeTab));
      Director.popView(false);
      expect(notDestroyed(made)).toEqual([]);
    }
  });

  it('destroys the made tabs in id order and frees every listed tab group', async () => {
    const v = open();
    await answer(v);
    // Positions 6, 2 and 5 are tabs 6, 1 and 5; with 7 shown on opening, the tabs are made as 7,
    // 6, 1, 5, unlike the order expected below.
    for (const i of [6, 2, 5]) {
      tapOn(v.buttons[i]);
      for (const l of loads.splice(0)) l.ok();
      await flush();
    }
    Director.popView(false);
    expect(FakeTab.order).toEqual([1, 5, 6, 7]);
    // Seven names for four shown tabs: groups are freed per button, so those of tabs 2, 3 and 4
    // are included though never loaded here.
    expect(freed.sort()).toEqual([
      'acdw2',
      'acenergy',
      'aclottery',
      'actreasure',
      'mlgiftui',
      'rebateGift',
      'redpakrc',
    ]);
  });

  it.each([
    ['the close button, opened from the hall', -1, false, 'button', 1],
    ['CLOSE_AC, opened from the hall', -1, false, 'event', 0],
    ['CLOSE_AC, opened by the queue', 1, true, 'event', 1],
  ])('closing by %s moves the promotion queue on as it should', async (_w, tab, queued, how, nexts) => {
    // Must precede `open`, since the view settles in its constructor whether the queue opened it;
    // tab 1 is one of the queue's tabs.
    AutoFFPopUtils.isStart = queued;
    const next = vi.spyOn(AutoFFPopUtils, 'next').mockImplementation(() => {});
    const v = open(tab);
    await answer(v);
    if (how === 'button') {
      tapOn(v.getUI().part('closeBtn'));
      // The button's close plays out first and pops the window at its end, whereas the event pops
      // it at once.
      expect(top()).toBe('ActivityCenterMediator');
      k.s.p.advance(250);
    } else _Notification_.send(NotifyEnum.CLOSE_AC);
    expect(top()).toBe('FishMainMediator');
    expect(next).toHaveBeenCalledTimes(nexts);
    expect(k.sent.filter(([id]) => id === A.ActivityCenter)).toHaveLength(1);
  });
});
