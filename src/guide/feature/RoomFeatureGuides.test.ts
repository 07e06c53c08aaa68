// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { PropEnum } from '../../core/enum/PropEnum';
import { Item } from '../../core/model/Item';
import { CoreLinks } from '../../core/CoreLinks';
import { Director } from '../../core/framework/Director';
import { MediatorBase } from '../../core/framework/MediatorBase';
import { Container } from 'pixi.js';
import { StageTouch } from '../../platform/stage/StageTouch';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import type { RoomUI } from '../../room/classic/RoomUI';
import { ClassicLinks } from '../../room/classic/ClassicLinks';
import { GuideRoomManager } from '../GuideRoomManager';
import type { GuideVeilBase } from '../GuideVeilBase';
import { redPakGuideLinks } from './GuideForRedPakView';
import { GuideForBoss1View } from './GuideForBoss1View';
import { GuideForPanel } from './GuideForPanel';
import { type GuideForUnlockRedView, UNLOCK_SHOW_MAX_MS } from './GuideForUnlockRedView';
import { GuideForWarView } from './GuideForWarView';

let h: RoomHarness;
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
  // A show left running would make the next startUnLockGuide keep it instead of making a new one.
  GuideRoomManager.destroyUnLockGuide();
});

const ui = () => h.roomView().getRoomUI() as RoomUI;
const guide = () => GuideRoomManager.current as (GuideVeilBase & { curStep: number }) | null;
/**
 * The guide ids reported to the server, in the order they were sent; an empty list means no guide
 * was reported.
 */
const reports = () => h.roomSent('GuideSecReq').map((f) => f.body.guideSecIndex);
/** The wait of one second, then a tap on the veil. */
const armedTap = () => {
  // A tap within the first second of a step is not taken, so the clock has to move before the tap.
  h.p.advance(1000);
  const g = guide()!;
  g.bitmap!.emit('pointertap' as never, {} as never);
};
const room = () => enterClassicRoom([player(OWN, 0)]);

// These cases push GuideSecRes as the server would, then read the guide from the manager and the
// reports from what the room sent.
describe('a room feature guide', () => {
  it('counts its second, then takes every tap, the hole’s too; the warhead guide reports after its second step', async () => {
    h = await room();
    h.push('GuideSecRes', { guideSecIndex: 1 });
    const g = guide()!;
    expect(g).toBeInstanceOf(GuideForWarView);
    expect(Director.getUILayer().getChildIndex(g)).toBe(0);
    // The hole takes its place from the opener (uiOffsetX + 4, 382) and its 75 by 75 size from the
    // step's look.
    expect([g.curStep, g.hole]).toEqual([1, { x: ui().uiOffsetX + 4, y: 382, w: 75, h: 75 }]);
    expect(g.tipsTxt.text).toBe('1s后点击任意处继续');
    // the tap in the hole is the veil's too
    expect(g.veilTakes(g.hole.x + 30, g.hole.y + 30)).toBe(true);
    // No time has passed yet, so this tap leaves the guide on step 1.
    g.bitmap!.emit('pointertap' as never, {} as never);
    expect(g.curStep).toBe(1);
    armedTap();
    // The second step lies 88 to the right of the first, on the bar that the first tap unfolded.
    expect([g.curStep, g.hole.x]).toEqual([2, ui().uiOffsetX + 4 + 88]);
    // The warhead is needed only from here on: the guide checks for one at its second tap, not
    // when it opens or at its first.
    h.um().addItem(new Item(PropEnum.BRONZE_WARHEAD, 1, 0));
    expect(reports()).toEqual([]);
    armedTap();
    // One report for the whole guide, sent with the use request at the last tap.
    expect(reports()).toEqual([1]);
    expect(h.roomSent('UseWarheadReq').map((f) => f.body.itemId)).toEqual([PropEnum.BRONZE_WARHEAD]);
    expect(g.isDestroyed).toBe(true);
  });

  it('the warhead guide without a warhead to use ends at its last tap unreported', async () => {
    h = await room();
    h.push('GuideSecRes', { guideSecIndex: 1 });
    const g = guide()!;
    armedTap();
    // With no bronze warhead held, the count check fails at this tap, so the guide is destroyed
    // before the use request and the report.
    armedTap();
    expect([g.isDestroyed, reports(), h.roomSent('UseWarheadReq')]).toEqual([true, [], []]);
  });

  it('a second one takes the place of the first, unreported; leaving the room leaves none behind', async () => {
    h = await room();
    // Id 8 is the lottery guide, as its own case below shows by the report it sends.
    h.push('GuideSecRes', { guideSecIndex: 8 });
    const first = guide()!;
    h.push('GuideSecRes', { guideSecIndex: 1 });
    expect([first.isDestroyed, guide()?.label]).toEqual([true, 'GuideForWarView']);
    // Looks at the layer itself, since an overlay that was replaced but not removed would not show
    // up in the manager's current.
    expect(Director.getUILayer().children.filter((c) => c.label.startsWith('GuideFor'))).toHaveLength(1);
    const last = guide()!;
    Director.repleaceView(new MediatorBase(new Container({ label: 'elsewhere' })));
    // Lets any timer the guide left behind run out, so a late report would be caught below.
    h.p.advance(5000);
    expect([last.isDestroyed, reports()]).toEqual([true, []]);
  });

  it('closes the panels of its list first, and opens nothing for an id it has no guide for', async () => {
    h = await room();
    const pop = vi.spyOn(Director, 'popViewByName');
    h.push('GuideSecRes', { guideSecIndex: 99 });
    // The panels are closed even though id 99 opens nothing, so the closing does not depend on
    // finding a guide.
    expect(pop.mock.calls.map(([n]) => n)).toContain('ShopMediator');
    expect(guide()).toBeNull();
  });

  it('opens nothing on a channel without a shop', async () => {
    h = await room();
    vi.spyOn(CoreLinks.channel.qd(), 'deleteShop').mockReturnValue(true);
    const pop = vi.spyOn(Director, 'popViewByName');
    h.push('GuideSecRes', { guideSecIndex: 1 });
    // No panel is popped either, which shows that the channel is checked before the room is
    // touched.
    expect([guide(), pop.mock.calls.length]).toEqual([null, 0]);
  });

  it.each([
    [3, 'the red-packet button'],
    [5, 'the task-road button'],
  ])('guide %i without %s ends at once, unreported', async (id) => {
    h = await room();
    // Replaced so that a draw opened by mistake is counted here instead of loading the red-packet
    // code.
    const open = vi.spyOn(redPakGuideLinks, 'openRedPak').mockImplementation(() => {});
    h.push('GuideSecRes', { guideSecIndex: id });
    // The opener returns null when its button is not there, so no overlay is made and nothing is
    // sent.
    expect([guide(), reports(), open.mock.calls.length]).toEqual([null, [], 0]);
  });

  it('the lottery guide unfolds the strip for good, and its tap opens the lottery, folds it and reports', async () => {
    h = await room();
    const opened = vi.spyOn(ClassicLinks, 'openLotteryUI').mockImplementation(() => {});
    h.push('GuideSecRes', { guideSecIndex: 8 });
    // Six seconds on, the strip must still be open: the opener unfolds it with autoClose false,
    // and a strip that folded by itself would leave the hole over nothing.
    h.p.advance(6000);
    expect([ui().lotteryIsOpen, guide()?.hole]).toEqual([true, { x: ui().uiOffsetX, y: 189, w: 260, h: 86 }]);
    armedTap();
    // The tap does all three: one opening, one report of id 8, and the strip folded again.
    expect([opened.mock.calls.length, reports(), ui().lotteryIsOpen]).toEqual([1, [8], false]);
  });

  it('a boss panel’s overlay waits for a tap at each step, even where the panel asks for touches through the hole', async () => {
    h = await room();
    const g = new GuideForBoss1View();
    const handed: number[] = [];
    // Starts at step 2, as the panel's own overlay does. The false asks for touches through the
    // hole, which a boss guide does not take over.
    g.startGuide(2, 100, 150, false, (step) => handed.push(step));
    Director.getTopLayer().addChild(g);
    const tap = () => g.bitmap!.emit('pointertap' as never, {} as never);
    // Too early to count: if it were taken, step 2 would be handed over twice.
    tap();
    h.p.advance(1000);
    tap();
    // No callback is passed this time; the one from step 2 is kept and receives step 3 as well.
    g.startGuide(3, 100, 330);
    h.p.advance(1000);
    tap();
    expect([handed, g.curStep, g.hole]).toEqual([[2, 3], 3, { x: 100, y: 330, w: 525, h: 180 }]);
    // This guide was made by hand and not through the manager, so the test has to remove it
    // itself.
    g.destroy();
  });

  it.each([
    [2, 'GuideForGetWar'],
    [4, 'GuideForTicket'],
  ])('guide %i is a panel whose close reports it', async (id, skin) => {
    h = await room();
    // Set before the push, because the ticket panel reads the count once, while its children are
    // created.
    h.um().setTicket(1234);
    h.push('GuideSecRes', { guideSecIndex: id });
    const p = GuideRoomManager.current as unknown as GuideForPanel;
    expect(p).toBeInstanceOf(GuideForPanel);
    expect(p.label).toBe(skin);
    if (id === 4) expect((p.part('ticketLab') as unknown as { text: string }).text).toBe('1234');
    p.part('closeBtn').emit('buttonTap' as never, {} as never);
    expect([reports(), p.isDestroyed]).toEqual([[id], true]);
  });
});

describe('the unlock show', () => {
  it('is one at a time; without its animation it still flies the icon in time and tells the room', async () => {
    h = await room();
    const ended = vi.spyOn(ui(), 'startUnLockNewFunGuide');
    GuideRoomManager.startUnLockGuide('kingtask', [900, 137]);
    const show = GuideRoomManager.unLockFun as GuideForUnlockRedView;
    GuideRoomManager.startUnLockGuide('red', [900, 137]);
    // The second request, of another type, is dropped while the first show is running.
    expect(GuideRoomManager.unLockFun).toBe(show);
    expect([show.parent, show.x, show.y]).toEqual([Director.getTopLayer(), CONFIG.width / 2, CONFIG.height / 2]);
    // The longest way to the end: 4000 ms waiting for the animation, then 640 ms of flight, 4640
    // ms in all.
    h.p.advance(UNLOCK_SHOW_MAX_MS + 640);
    // Exactly one call, with the first show's type; the dropped 'red' request never reaches the
    // room.
    expect(ended.mock.calls).toEqual([['kingtask']]);
    expect([show.isDestroyed, GuideRoomManager.unLockFun]).toEqual([true, null]);
  });

  it('destroyed before its end tells nothing and leaves no icon', async () => {
    h = await room();
    const ended = vi.spyOn(ui(), 'startUnLockNewFunGuide');
    GuideRoomManager.startUnLockGuide('red', [900, 137]);
    await h.flush();
    GuideRoomManager.destroyUnLockGuide();
    // 8000 ms is well past the 4640 ms a show can take, so a wait that was not cancelled would
    // have told the room by now.
    h.p.advance(UNLOCK_SHOW_MAX_MS * 2);
    expect(ended).not.toHaveBeenCalled();
    expect(Director.getTopLayer().children.filter((c) => c.label === 'GuideForUnlockRedView')).toEqual([]);
  });
});
