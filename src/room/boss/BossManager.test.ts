// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container, type Sprite, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaderUtils } from '../../common/LoaderUtils';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { MediatorBase } from '../../core/framework/MediatorBase';
import { Item } from '../../core/model/Item';
import { FakeResLoader } from '../../platform/res/FakeResLoader';
import { parseManifest } from '../../platform/res/ResManifest';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { StageTouch } from '../../platform/stage/StageTouch';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import { BossManager } from './BossManager';
import { type BossSlotName, BossSlots, resetBossSlots } from './BossSlots';

let h: RoomHarness;
/**
 * Moves the harness clock in steps of 20 ms, so a time that is not a multiple of 20 is rounded up:
 * run(320) takes sixteen steps, while run(50) would take three and pass 60 ms. Stepping lets a
 * slide be caught halfway.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 20) h.p.advance(20);
};

/** A page the slots hand out, named as its class, that records its calls. */
function page(name: string) {
  // A real pixi Container, so the manager can add, hide, move and destroy it like a built page.
  // One shape carries the spies of all the page kinds, which lets a single helper fill every slot.
  const p = Object.assign(new Container({ label: name }), {
    freshData: vi.fn(),
    frestSPECTips: vi.fn(),
    freshRankTips: vi.fn(),
    setData: vi.fn(),
  });
  return p;
}
/**
 * Filled when a slot's factory runs, not when fillPages does, so an entry can be read only after a
 * manager has opened its tips. A second manager that makes the same page replaces the entry.
 */
const pages: Record<string, ReturnType<typeof page>> = {};
function fillPages(): void {
  const names: [BossSlotName, string][] = [
    ['boss2Tips', 'Boss2TipsView'],
    ['boss3Tips', 'Boss3TipsView'],
    ['bossMLTips', 'BossMLTipsView'],
    ['pogTips', 'PogTipsView'],
    ['boss5Tips', 'Boss5TipsView'],
    ['totalWinTips', 'TotalWinTipsView'],
  ];
  for (const [slot, name] of names)
    (BossSlots as unknown as Record<string, unknown>)[slot] = () => (pages[name] = page(name));
}

/** The manager of a room type over a tips group of its own. */
async function managerOf(type: number): Promise<{ m: BossManager; group: Container }> {
  // the room's code fills the slots with the events' own pages and windows: the test's stand
  const set = { ...BossSlots };
  // A second manager in the same test reuses the room already entered, and with it the user model
  // and the items added so far. The copy of the slots has to be taken before this call and put
  // back after it, or the test's own factories would be lost.
  h ??= await enterClassicRoom([player(OWN, 0)]);
  Object.assign(BossSlots, set);
  // The room type must be set before the manager is built, since its constructor reads the type
  // once and keeps it.
  h.um().setRoomType(type);
  const m = new BossManager();
  const group = new Container();
  m.openBossTips(group);
  return { m, group };
}

// The slots and the page record are shared by the whole module, so both are emptied before a test;
// a leftover factory would otherwise stand where a placeholder is expected.
beforeEach(() => {
  resetBossSlots();
  for (const k of Object.keys(pages)) delete pages[k];
});

afterEach(() => {
  StageTouch.setSource(null);
  LoaderUtils.reset();
  vi.restoreAllMocks();
  resetBossSlots();
  // Clearing the harness is what makes the `??=` in managerOf enter a fresh room for the next
  // test.
  h = undefined as never;
});

describe('the pages of each room type', () => {
  type Case = [number, string[], string[], string | null, boolean];
  it.each<Case>([
    // room type, pages made in order, pages paged, page shown first, page button
    [1, [], [], null, false],
    [2, ['Boss2TipsView'], [], 'Boss2TipsView', false],
    [3, ['Boss3TipsView'], [], 'Boss3TipsView', false],
    [4, ['BossMLTipsView', 'PogTipsView'], ['BossMLTipsView', 'PogTipsView'], 'BossMLTipsView', true],
    [
      5,
      ['BossMLTipsView', 'PogTipsView', 'Boss5TipsView'],
      ['BossMLTipsView', 'PogTipsView', 'Boss5TipsView'],
      'Boss5TipsView',
      true,
    ],
    [
      6,
      ['BossMLTipsView', 'PogTipsView', 'Boss5TipsView'],
      ['BossMLTipsView', 'PogTipsView', 'Boss5TipsView'],
      'Boss5TipsView',
      true,
    ],
    [3001, ['TotalWinTipsView'], [], 'TotalWinTipsView', false],
    [3002, ['TotalWinTipsView', 'PogTipsView'], ['TotalWinTipsView', 'PogTipsView'], 'TotalWinTipsView', true],
    [3003, ['TotalWinTipsView', 'PogTipsView'], ['TotalWinTipsView', 'PogTipsView'], 'TotalWinTipsView', true],
    [3000, [], [], null, false],
  ])('room %i', async (type, made, paged, first, button) => {
    // The factories go in before managerOf, which copies the slots and then opens the tips at
    // once.
    fillPages();
    const { m } = await managerOf(type);
    const p = m.probe();
    expect([p.pages, p.tipsPages, p.shown, p.button]).toEqual([made, paged, first ? [first] : [], button]);
    expect(p.curPage).toBe(first);
  });

  it('pages not built yet stand in as named placeholders that page alike', async () => {
    // No fillPages here, so the manager falls back to placeholderPage for each of the three pages,
    // and the probe still reports them by their labels.
    const { m, group } = await managerOf(5);
    expect(m.probe().pages).toEqual(['BossMLTipsView', 'PogTipsView', 'Boss5TipsView']);
    // The button has to be the last child, because later children are drawn over earlier ones and
    // a sliding page would otherwise cover it.
    const btn = group.getChildByLabel('ctipBtn') as Sprite;
    expect([group.children.at(-1), btn.x, btn.y, btn.anchor.x]).toEqual([btn, 272, 90, 0.5]);
  });
});

describe('the classic HUD', () => {
  it.each([
    [1, 'btn_boss1_png'],
    [6, 'btn_boss6_png'],
  ])('room %i shows its boss picture on the boss button, and its pages in the tips group', async (type, pic) => {
    const tex = new Texture();
    // The real lookup is taken before the spy replaces it, and is called with the manager as
    // `this`, so only the boss picture is faked and other names resolve as usual.
    const real = ResourceManager.prototype.getRes;
    vi.spyOn(ResourceManager.prototype, 'getRes').mockImplementation(function (this: ResourceManager, n: string) {
      return n === pic ? tex : real.call(this, n);
    } as never);
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [] }, type);
    const ui = h.roomView().getRoomUI()!;
    const icon = ui.part('bossBmp').getChildByLabel('bossIcon') as Sprite | null;
    expect(icon?.texture).toBe(tex);
    expect(h.roomMed().mBoss!.probe().icon).toBe(pic);
    // Room 1 has no pages and no button; room 6 has three pages plus the page button, which makes
    // four children.
    expect(ui.getBossTipsGroup().children.length).toBe(type === 1 ? 0 : 4);
  });

  it('an energy room gets no picture', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    h.um().setRoomType(3001);
    // The manager is built without opening any tips: setBossIcon depends on the room type alone,
    // and 3001 lies above the classic range, so it returns before adding a child.
    const m = new BossManager();
    const holder = new Container();
    m.setBossIcon(holder);
    expect([holder.children.length, m.probe().icon]).toEqual([0, '']);
  });
});

describe('paging', () => {
  it('room 4 cycles demon dragon, pool, demon dragon; each new page slides in from 160 above over 300 ms', async () => {
    fillPages();
    const { m } = await managerOf(4);
    const ml = pages.BossMLTipsView;
    const pool = pages.PogTipsView;
    m.onClickChange();
    // Checked before the clock moves: the tap itself hides the old page, puts the new one at -160
    // and takes the lock.
    expect([m.lock, pool.visible, pool.y, ml.visible]).toEqual([true, true, -160, false]);
    run(160);
    expect(pool.y).toBeGreaterThan(-160);
    expect(pool.y).toBeLessThan(0);
    run(160);
    // Two runs of 160 ms make 320, just past the 300 ms slide, so the completion step has run: the
    // lock is free and curPage has caught up with curPos.
    expect([m.lock, pool.y, m.curPos, m.probe().curPage]).toEqual([false, 0, 1, 'PogTipsView']);
    m.onClickChange();
    run(320);
    expect([m.curPos, m.probe().shown]).toEqual([0, ['BossMLTipsView']]);
  });

  it('rooms 5 and 6 start on the sea king; the first tap wraps to the demon dragon; a tap during the slide changes nothing', async () => {
    fillPages();
    const { m } = await managerOf(5);
    // The sea king is the third of three pages, so the tap goes to (2 + 1) % 3 = 0. The second tap
    // comes at 100 ms, while the lock is held, and must not move curPos on to 1. The slide is over
    // by 340 ms.
    expect(m.curPos).toBe(2);
    m.onClickChange();
    run(100);
    m.onClickChange();
    run(240);
    expect([m.curPos, m.probe().shown, m.lock]).toEqual([0, ['BossMLTipsView'], false]);
  });

  it('a code switch shows its page at once and ends a slide under way; a code the room lacks hides them all', async () => {
    fillPages();
    const { m } = await managerOf(4);
    m.onClickChange();
    run(100);
    // The switch comes 100 ms into the slide to the pool. Running 400 ms more goes well past the
    // slide's planned end and proves that its completion no longer fires and brings the pool back.
    m.changeClassicByCode(0);
    expect([m.lock, m.curPos, m.probe().shown, pages.BossMLTipsView.y]).toEqual([false, 0, ['BossMLTipsView'], 0]);
    run(400);
    expect([m.probe().curPage, m.probe().shown]).toEqual(['BossMLTipsView', ['BossMLTipsView']]);
    // Room 4 has no sea king page, so code 2 matches nothing after the hiding step. curPos stays
    // 0, which is why the next tap lands on page 1, the pool.
    m.changeClassicByCode(2);
    expect(m.probe().shown).toEqual([]);
    // the next tap goes on from the page last shown
    m.onClickChange();
    run(320);
    expect(m.probe().shown).toEqual(['PogTipsView']);
  });

  it('the energy rooms switch between the boss-win card and the pool by code', async () => {
    fillPages();
    const { m } = await managerOf(3002);
    m.changeEnergyByCode(1);
    expect([m.curPos, m.probe().shown]).toEqual([1, ['PogTipsView']]);
    // A code outside 0 and 1 hides both pages and leaves curPos and curPage as they were.
    m.changeEnergyByCode(7);
    expect(m.probe().shown).toEqual([]);
    m.changeEnergyByCode(0);
    expect([m.curPos, m.probe().shown]).toEqual([0, ['TotalWinTipsView']]);
  });
});

describe('refreshes reach only the pages that exist', () => {
  it('room 2 takes the seven pearl counts; room 3 the dragon boxes and the rank badge; others nothing', async () => {
    fillPages();
    const { m } = await managerOf(2);
    h.um().addItem(new Item(60005, 2, 0));
    h.um().addItem(new Item(60013, 1, 0));
    m.freshBosstips();
    // The counts follow the order of the pearl ids: 60005 is second and 60013 last, hence the 2
    // and the 1. The last call is read because opening the tips had already sent one refresh,
    // before the items were added.
    expect(pages.Boss2TipsView.freshData.mock.calls.at(-1)).toEqual([[0, 2, 0, 0, 0, 0, 1]]);
    // Room 2 has no dragon box page, so the rank push is dropped, while the guide step is stored
    // because the pearl page exists.
    m.freshRankTips(9);
    m.startGuide(21);
    expect(CONFIG.lzGuide).toBe(21);
    const three = await managerOf(3);
    h.um().addItem(new Item(60003, 4, 0));
    three.m.freshBosstips();
    three.m.freshRankTips(0);
    // The box count arrives as a plain number, not a list. The badge call gets true whatever the
    // rank, here even 0.
    expect([pages.Boss3TipsView.freshData.mock.calls.at(-1), pages.Boss3TipsView.freshRankTips.mock.calls]).toEqual([
      [4],
      [[true]],
    ]);
    CONFIG.lzGuide = 0;
    // Without the pearl page startGuide returns before it writes CONFIG.lzGuide, so the 0 set just
    // above survives.
    three.m.startGuide(20);
    expect(CONFIG.lzGuide).toBe(0);
  });
});

describe('the boss window', () => {
  // Installs a resource manager over a fake loader, with one image in each of three groups, so a
  // window's group goes through a real group load that ends on flush.
  function windowRes(): FakeResLoader {
    const loader = new FakeResLoader();
    for (const g of ['boss1', 'boss2', 'boss3']) loader.set(`${g}.png`, {});
    const rm = ResourceManager.install(new ResourceManager(loader));
    rm.setManifest(
      parseManifest({
        resources: ['boss1', 'boss2', 'boss3'].map((g) => ({ name: `${g}_title_png`, type: 'image', url: `${g}.png` })),
        groups: ['boss1', 'boss2', 'boss3'].map((g) => ({ name: g, keys: [`${g}_title_png`] })),
      }).manifest,
    );
    return loader;
  }

  class Win extends MediatorBase {
    freshAward = vi.fn();
    constructor(readonly args: unknown[]) {
      super(new Container(), 'Win');
    }
    /**
     * Destroys the view only and calls no closed callback, so a test that needs the window closed
     * calls clearMed itself.
     */
    override destroy(): void {
      this.getView().destroy();
    }
  }

  it('room 1 loads "boss1", then pushes the capsule machine with the closed callback and the guide flag', async () => {
    const { m } = await managerOf(1);
    windowRes();
    let win: Win | null = null;
    BossSlots.boss1Window = (clearMed, byGuide) => (win = new Win([clearMed, byGuide]));
    m.openBossView(true);
    // The window must not exist while its group is still loading; only the flush lets the load
    // finish and the factory run.
    expect([win, LoaderUtils._curLoadGroupName]).toEqual([null, 'boss1']);
    await h.flush();
    expect(win!.args).toEqual([m.clearMed, true]);
    expect(Director.curView()).toBe(win);
    m.freshBossUI();
    expect(win!.freshAward).toHaveBeenCalledTimes(1);
    // Once the callback has cleared the kept window, a further refresh reaches nobody and the call
    // count stays at 1.
    m.clearMed();
    m.freshBossUI();
    expect(win!.freshAward).toHaveBeenCalledTimes(1);
    expect(m.probe().windows).toEqual(['boss1:open']);
  });

  it('a window not built yet loads its group and logs; the sea king opens at once and is not kept; 3000 opens nothing', async () => {
    const { m } = await managerOf(2);
    windowRes();
    m.openBossView();
    expect(LoaderUtils._curLoadGroupName).toBe('boss2');
    await h.flush();
    expect([m.probe().windows, ResourceManager.instance.isGroupLoaded('boss2')]).toEqual([['boss2:not built'], true]);
    const five = await managerOf(5);
    const win = new Win([]);
    BossSlots.boss5Window = () => win;
    // No flush is needed for room 5: its window is pushed within the call, and _curMed stays null,
    // so freshBossUI has nothing to reach.
    five.m.openBossView();
    expect([Director.curView(), five.m._curMed]).toEqual([win, null]);
    const none = await managerOf(3000);
    none.m.openBossView();
    expect(none.m.probe().windows).toEqual([]);
  });

  it('a window whose group loads after the manager is gone does not open', async () => {
    const { m } = await managerOf(3);
    windowRes();
    const make = vi.fn();
    BossSlots.boss3Window = make;
    m.openBossView();
    // The manager goes while the group is loading. The load still ends on flush, but the callback
    // sees the destroyed mark and returns before it calls the factory.
    m.destroy();
    await h.flush();
    expect(make).not.toHaveBeenCalled();
  });
});

describe('destroy', () => {
  it('stops the slide, takes the page button away and destroys every page made', async () => {
    fillPages();
    const { m, group } = await managerOf(6);
    m.onClickChange();
    m.destroy();
    // Runs past the 300 ms the slide would have taken: a tween left on the clock would go on
    // moving a destroyed page.
    run(400);
    expect([group.children.length, m.probe().tipsPages, m.lock]).toEqual([0, [], false]);
    for (const p of Object.values(pages)) expect(p.destroyed).toBe(true);
  });
});
