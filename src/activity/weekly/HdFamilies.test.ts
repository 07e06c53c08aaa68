// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { RedPointModel } from '../../core/model/RedPointModel';
import type { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { welfareKit } from '../welfare/testing/welfareKit';
import type { HdCollectionTab } from './HdCollectionTab';
import * as F from './HdFamilies';
import { HdAwardCell, type HdPackTab } from './HdPackTab';
import './HdPanel';
import type { HdPropPopup } from './HdPropPopup';
import type { HdRankTab } from './HdRankTab';
import type { HdSignTab } from './HdSignTab';
import type { HdTaskTab } from './HdTaskTab';
import { HD_THEME_0, HD_THEME_1, type HdTheme } from './HdTheme';
import type { HdWindowView } from './HdWindowView';

/**
 * A class whose constructor parameters are typed never[] accepts constructors of whatever
 * arguments, and abstract ones too. It serves only for instanceof checks and cannot be used to
 * build anything.
 */
type Cls = abstract new (...args: never[]) => SkinnedComponent;
type Named = [Cls, string];

/**
 * What one theme is expected to build, role by role. Only view and popup are constructors the
 * cases call themselves; the other classes are compared with what the window and popup made on
 * their own.
 */
interface Family {
  theme: HdTheme;
  view: new (tab?: number) => HdWindowView;
  ui: Named;
  tabButton: Named;
  /**
   * In order of tab id, index 0 holding tab 1, because the list is compared whole with the tabs
   * read as ids 1 to 6.
   */
  tabs: (abstract new (...args: never[]) => unknown)[];
  day: Named;
  card: Named;
  task: Named;
  pack: Named;
  award: Named;
  rank: Named;
  popup: new (data: unknown) => HdPropPopup;
  popupUI: Named;
}

// Each theme's classes with the skin each one wears.
const FAMILIES: [string, Family][] = [
  [
    'theme 1',
    {
      theme: HD_THEME_1,
      view: F.HdNewTogetherView,
      ui: [F.HdNewTogetherUI, 'HdNewTogetherSkin'],
      tabButton: [F.HdNewTabItemView, 'HdNewTabItemSkin'],
      tabs: [F.HdNewTab1View, F.HdNewTab2View, F.HdNewTab3View, F.HdNewTab4View, F.HdNewTab5View, F.HdNewTab6View],
      day: [F.HdNewTab1ItemView, 'HdNewTab1ItemSkin'],
      card: [F.HdNewTab2ItemView, 'HdNewTab2ItemSkin'],
      task: [F.HdNewTab4ItemView, 'HdNewTab4ItemSkin'],
      pack: [F.HdNewTab5ItemView, 'HdNewTab5ItemSkin'],
      award: [F.HdNewTab5AwardView, 'HdNewTab5AwardSkin'],
      rank: [F.HdNewTab6ItemView, 'HdNewTab6ItemSkin'],
      popup: F.HdNewGetPropView,
      popupUI: [F.HdNewGetPropUI, 'HdNewGetPropTipsSkin'],
    },
  ],
  [
    'theme 0',
    {
      theme: HD_THEME_0,
      view: F.HdTogetherView,
      ui: [F.HdTogetherUI, 'HdTogetherSkin'],
      tabButton: [F.HdTabItemView, 'HdTabItemSkin'],
      tabs: [F.HdTab1View, F.HdTab2View, F.HdTab3View, F.HdTab4View, F.HdTab5View, F.HdTab6View],
      day: [F.HdTab1ItemView, 'HdTab1ItemSkin'],
      card: [F.HdTab2ItemView, 'HdTab2ItemSkin'],
      task: [F.HdTab4ItemView, 'HdTab4ItemSkin'],
      pack: [F.HdTab5ItemView, 'HdTab5ItemSkin'],
      award: [F.HdTab5AwardView, 'HdTab5AwardSkin'],
      rank: [F.HdTab6ItemView, 'HdTab6ItemSkin'],
      popup: F.HdGetPropView,
      // The common gain popup's skin lacks the notice and button labels this popup fills.
      popupUI: [F.HdGetPropUI, 'HdGetPropTipsSkin'],
    },
  ],
];

// Once is enough for the skins, but they must be there before the first window is built, since
// constructors such as HdPackCard's look up skin parts straight away.
beforeAll(installDiskSkins);
// Each case starts with notification listeners removed and a new red-point model, so nothing a
// previous window registered or marked carries over into the next theme's run.
beforeEach(() => {
  welfareKit();
  _Notification_.removeAll();
  Director.registerModel(RedPointModel, new RedPointModel());
});
afterEach(() => vi.restoreAllMocks());

/** Each of the objects is the named class, in the family's theme, wearing the named skin. */
function expectNamed(objs: readonly unknown[], [cls, skin]: Named, theme: HdTheme): void {
  // Without this the loop would pass on an empty list, and a tab that built no rows at all would
  // look correct.
  expect(objs.length).toBeGreaterThan(0);
  for (const o of objs) {
    expect(o).toBeInstanceOf(cls);
    expect((o as SkinnedComponent).skinName).toBe(skin);
    // The skin holders take only a skin name, so the theme is compared just where the object has
    // one. toBe wants the very same theme object, not an equal one.
    if ('theme' in (o as object)) expect((o as { theme: HdTheme }).theme).toBe(theme);
  }
}

/**
 * Looks at direct children only. Passing a base class also gathers its subclasses, so a cell from
 * the other family is still caught and then fails the class check.
 */
const childrenOf = (c: Container, cls: Cls) => c.children.filter((x) => x instanceof cls);

// Each tuple runs both cases: its first element fills the %s in the title and its second arrives
// as f.
describe.each(FAMILIES)('the weekly window builds from its own family, %s', (_n, f) => {
  it('its skin holder, tab buttons, tabs and every row and cell of them', () => {
    const view = new f.view(1);
    view.initView();
    expectNamed([view.getUI()], f.ui, f.theme);
    expect(view.buttons).toHaveLength(6);
    expectNamed(view.buttons, f.tabButton, f.theme);

    // Each tab has to be shown once before it can be read from view.tabs. The makers the window
    // uses for them are filled in by the bare import of HdPanel above.
    for (const id of [1, 2, 3, 4, 5, 6]) view.showContent(id);
    // Comparing constructors is stricter than instanceof: a plain HdSignTab in place of the
    // family's subclass would fail here.
    expect([1, 2, 3, 4, 5, 6].map((id) => view.tabs.get(id)?.constructor)).toEqual(f.tabs);

    const sign = view.tabs.get(1) as HdSignTab;
    sign.setData({ id: 3, state: 1 });
    expect(sign.days).toHaveLength(7);
    expectNamed(sign.days, f.day, f.theme);

    const collection = view.tabs.get(2) as HdCollectionTab;
    collection.setData([{ id: 9, state: 1 }]);
    // Switching to 1 and back to 0 puts the cells through changeTab as well, so those checked are
    // the ones present after a switch and not just after setData.
    collection.changeTab(1);
    collection.changeTab(0);
    expectNamed(collection.cells, f.card, f.theme);

    const tasks = view.tabs.get(4) as HdTaskTab;
    // An empty answer must still give rows, because expectNamed refuses an empty list.
    tasks.setData([]);
    expectNamed(tasks.rows, f.task, f.theme);

    const packs = view.tabs.get(5) as HdPackTab;
    // The cards come from the shop table, so they exist even with no purchases listed; each then
    // counts as bought 0 times.
    packs.setData([]);
    expectNamed(packs.cards, f.pack, f.theme);
    // Card packs put a picture, not award cells, in the same group; the filter drops it and leaves
    // the item packs' cells.
    const awards = packs.cards.flatMap((c) => childrenOf(c.part('awardGroup'), HdAwardCell));
    expectNamed(awards, f.award, f.theme);

    const rank = view.tabs.get(6) as HdRankTab;
    // entry(1) gives rank 1, value 99 and name p1; entry(0) gives rank 0 and value 100.
    const entry = (r: number) => ({ rank: r, rankValue: 100 - r, name: `p${r}`, iconUrl: '1' });
    rank.showRankData({ ranklist: [entry(1), entry(2), entry(3), entry(0)] });
    expectNamed(childrenOf(rank.part('listGroup'), f.rank[0]), f.rank, f.theme);
    // Four entries went in and three rows are expected, so a list entry does not always become a
    // row.
    expect(childrenOf(rank.part('listGroup'), f.rank[0])).toHaveLength(3);

    view.destroy();
  });

  it('its prize popup on its own skin holder', () => {
    // State 0 with score 10 is a new card that won points. The popup's _ui is null until initView
    // has run, and destroying it directly skips close(), so no coins are credited.
    const popup = new f.popup({ id: 8, state: 0, score: 10 });
    popup.initView();
    expectNamed([popup._ui], f.popupUI, f.theme);
    popup.destroy();
  });
});
