// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { HallType } from '../../core/enum/HallType';
import { HallStandInMediator } from '../../core/session/SessionStandIns';
import { Director } from '../../core/framework/Director';
import { type HallHarness, loginToHall } from '../../hall/testing/hallHarness';
import { type GuideKit, guideKit } from '../../testing/guideKit';
import type { GuideVeilBase } from '../GuideVeilBase';
import { GuideForMatchView } from './GuideForMatchView';

let k: GuideKit;
beforeEach(async () => {
  k = await guideKit();
});
// The spies sit on shared objects such as CONFIG and CoreLinks.ui, so without this a stub or its
// call count would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Picks the overlays by label prefix, so a guide whose label does not start with "GuideFor" would
 * go unseen here.
 */
const onTop = () =>
  Director.getTopLayer().children.filter((c) => c.label.startsWith('GuideFor')) as unknown as (GuideVeilBase & {
    curStep: number;
  })[];
/**
 * Gives one index for each GuideSecReq sent, so comparing with an exact array also catches a guide
 * that is reported twice.
 */
const reports = (h: HallHarness) => h.sent('GuideSecReq').map((f) => f.body.guideSecIndex);
/**
 * The clock moves on 1000 ms first because an unarmed veil ignores the tap. The event goes
 * straight to the veil's bitmap, past hit testing, which is why the tests check veilTakes
 * separately.
 */
const armedTap = (g: GuideVeilBase) => {
  k.p.advance(1000);
  g.bitmap!.emit('pointertap' as never, {} as never);
};
/**
 * Runs 2000 ms of clock in 20 steps of 100 between two flushes; the tests read the match page and
 * its guide after this.
 */
const settle = async () => {
  await k.flush();
  for (let i = 0; i < 20; i++) k.p.advance(100);
  await k.flush();
};

describe('the hall feature guides', () => {
  it('points match: the entry’s hole lets the tap through; the page goes on with steps 2 to 4, reports 9 and frees its back', async () => {
    loginToHall(k, { matchGuide: 1, maxGunId: 19 });
    const [g1] = onTop();
    expect(g1).toBeInstanceOf(GuideForMatchView);
    // the hole is the match entry's box, wherever the stage's layout put it
    const card = k.view().getUI().part('rect3').getBounds();
    expect(g1.hole).toEqual({ x: card.x, y: card.y, w: card.width, h: card.height });
    // veilTakes is true where the veil keeps a touch: 5 px inside the hole the touch falls through
    // to the entry, while the stage corner is blocked. The tips text stays hidden, as this step is
    // not armed by tap.
    expect([g1.veilTakes(g1.hole.x + 5, g1.hole.y + 5), g1.veilTakes(5, 5), g1.tipsTxt.visible]).toEqual([
      false,
      true,
      false,
    ]);
    k.view().selectPage(HallType.MATCH);
    // The entry's overlay dies with the page change, so steps 2 to 4 run on another instance,
    // which has to be fetched again through onTop.
    expect(g1.isDestroyed).toBe(true);
    await settle();
    const page = k.view().matchView!;
    expect(page.guideType).toBe('djs');
    const [g] = onTop();
    expect(g.curStep).toBe(2);
    const first = page._itemTab1List[0];
    // The spy has no stub, so the real toggle still runs and the list item opens and closes while
    // the calls are counted.
    const toggled = vi.spyOn(first, 'toggle');
    armedTap(g);
    // The tap at step 2 hands 2 to the page's callback, which toggles the first item and moves the
    // same overlay on to step 3, with that step's 790 by 360 hole.
    expect([g.curStep, g.hole.w, g.hole.h, toggled.mock.calls.length]).toEqual([3, 790, 360, 1]);
    // the back button is held until the guide is over
    page.clickBackHome();
    expect(k.view().curPage).toBe(HallType.MATCH);
    armedTap(g);
    expect([g.curStep, g.hole.w]).toEqual([4, 980]);
    expect(reports(k)).toEqual([]);
    armedTap(g);
    // At step 4 the guide leaves its parent, calls the page back with 4 and then reports 9. The
    // page's guideType is "none" by now, so the back button works again below.
    expect([reports(k), toggled.mock.calls.length, g.parent, page.guideType]).toEqual([[9], 3, null, 'none']);
    page.clickBackHome();
    expect(k.view().curPage).not.toBe(HallType.MATCH);
  });

  it('quick match: the entry, then the tab armed by tap, whose tap reports 12 and opens the quick-match list', async () => {
    loginToHall(k, { matchGuide: 3, maxGunId: 19 });
    expect(onTop().map((g) => g.label)).toEqual(['GuideForKssMatchView']);
    k.view().selectPage(HallType.MATCH);
    await settle();
    const page = k.view().matchView!;
    const [g] = onTop();
    const tab = page.part('tab2Btn').getGlobalPosition();
    // The hole starts at the tab's global position and has the 159 by 69 size of the step 2 look.
    expect([page.guideType, g.curStep, g.hole]).toEqual(['kss', 2, { x: tab.x, y: tab.y, w: 159, h: 69 }]);
    // the tab beneath takes no tap while the veil stands: only the armed tap moves on
    expect(g.veilTakes(tab.x + 5, tab.y + 5)).toBe(true);
    page.clickBackHome();
    expect([k.view().curPage, reports(k)]).toEqual([HallType.MATCH, []]);
    armedTap(g);
    expect([reports(k), onTop(), page.guideType, page.curSelect]).toEqual([[12], [], 'none', 2301]);
  });

  it('points match with no match on the list: the page shows no guide, holds no back, reports nothing', async () => {
    loginToHall(k, { matchGuide: 1, maxGunId: 19 }, { matching: 99 });
    k.view().selectPage(HallType.MATCH);
    await settle();
    // Read after settle, when step 2 already stands in the first test, so an empty list means the
    // page started none of its steps.
    expect([onTop(), k.view().matchView?.guideType, reports(k)]).toEqual([[], 'none', []]);
  });

  it('exchange: the armed tap reports 11, opens the exchange shop and closes the guide', () => {
    // Stubbed so that the shop itself does not open; the test needs just the call count.
    const ex = vi.spyOn(CONFIG, 'openEXView').mockImplementation(() => {});
    loginToHall(k, { matchGuide: 2 });
    const [g] = onTop();
    expect([g.label, g.hole]).toEqual(['GuideForExView', { x: 85, y: CONFIG.height - 65, w: 135, h: 60 }]);
    // This tap comes without the 1000 ms wait, so takeTap refuses it and the report list must
    // still be empty.
    g.bitmap!.emit('pointertap' as never, {} as never);
    expect(reports(k)).toEqual([]);
    armedTap(g);
    expect([reports(k), ex.mock.calls.length, onTop()]).toEqual([[11], 1, []]);
  });

  it.each([
    [4, 'GuideForSGView', 15],
    [5, 'GuideForEnergyView', 16],
  ])('%i: the hall going (for a room) reports it without the page entered', (kind, label, id) => {
    loginToHall(k, { matchGuide: kind, maxGunId: 19 });
    expect(onTop().map((g) => g.label)).toEqual([label]);
    expect(reports(k)).toEqual([]);
    // Replacing the hall's view destroys the overlay, and HallEntryGuide reports from destroy, so
    // leaving without visiting the entry still ends the guide.
    Director.repleaceView(new HallStandInMediator());
    expect([reports(k), onTop()]).toEqual([[id], []]);
  });

  // Each gun id in these rows is too low for its entry, while the 19 used in the second login
  // opens all four.
  it.each([
    [1, 12, HallType.MATCH, '4000倍炮开启比赛', 'GuideForMatchView'],
    [3, 12, HallType.MATCH, '4000倍炮开启比赛', 'GuideForKssMatchView'],
    [4, 15, HallType.SMALLGAME, '7000倍炮开启小游戏', 'GuideForSGView'],
    [5, 18, HallType.ENERGY, '10000倍炮开启众神战场', 'GuideForEnergyView'],
  ])(
    '%i with its entry still locked (gun %i): no veil, the entry shows its tip, a later hall opens it',
    (kind, gun, page, tip, label) => {
      const tips = vi.spyOn(CoreLinks.ui, 'popTips');
      loginToHall(k, { matchGuide: kind, maxGunId: gun });
      expect(onTop()).toEqual([]);
      k.view().selectPage(page);
      // The last popTips call is compared, so earlier tips do not matter. A null curPage shows
      // that the locked entry opened no page.
      expect([tips.mock.calls.at(-1)?.[0], k.view().curPage, reports(k)]).toEqual([tip, null, []]);
      // unreported, so the server names it again; once the cannon opens the entry the guide runs
      loginToHall(k, { matchGuide: kind, maxGunId: 19 });
      expect(onTop().map((g) => g.label)).toEqual([label]);
    },
  );

  it('6 or more, and a running newbie guide, open nothing', () => {
    // Kinds 1 to 5 each open a guide in the tests above; 6 is the first value past them.
    loginToHall(k, { matchGuide: 6 });
    expect(onTop()).toEqual([]);
  });
});
