// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { GlobalManager } from '../../core/session/GlobalManager';
import { platformLog } from '../../log/platformLog';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { StageTouch } from '../../platform/stage/StageTouch';
import type { Label } from '../../platform/ui/components/Label';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import type { ExitRoomView } from './ExitRoomView';
import { bossPicture, energyPromotion, exitContent, rankText } from './exitContent';
import { nextRoomPictures, type OpenNextRoomView } from './OpenNextRoomView';
import { ROOM_PANEL_GROUP, NEXT_ROOM_GROUP } from './RoomPanelsWiring';
import { btnGroupHeight, menuButtons, type ShrinkView } from './ShrinkView';

/**
 * Tests that need a room assign this first, as run, menuOf and openMenu read it when they are
 * called.
 */
let h: RoomHarness;

/**
 * Enters a room with the own player and a second one in the opposite seat: ownSeat 0 puts player
 * 8002 on seat 1, and ownSeat 1 puts that player on seat 0. The side the menu slides in from
 * follows the own seat.
 */
async function room(roomType = 1, vip = 1, ownSeat = 0): Promise<RoomHarness> {
  const r = await enterClassicRoom([player(OWN, ownSeat), player(8002, 1 - ownSeat)], { fishes: [] }, roomType);
  // Registers the panels' resource groups with no entries, so a panel finds its group without
  // pictures to load.
  for (const g of [ROOM_PANEL_GROUP, NEXT_ROOM_GROUP, 'vipui']) ResourceManager.instance.createGroup(g, []);
  r.um().setVipLevel?.(vip);
  return r;
}

const menuOf = () => h.roomView().getRoomUI()!.getChildByLabel('ShrinkView') as ShrinkView | null;
const uiChild = <T extends Container>(label: string) => Director.getUILayer().getChildByLabel(label) as T | null;
/** Game time, frame by frame. */
const run = (ms: number) => {
  // Time moves in whole 16 ms frames, so the total is rounded up: run(250) makes 16 frames, 256
  // ms. Timers and tweens see a row of frames rather than one jump.
  for (let t = 0; t < ms; t += 16) h.p.clock.advance(16);
};

async function openMenu(): Promise<ShrinkView> {
  h.tapPart('shrinkBtn');
  // The menu appears after asynchronous work, so the helper first waits for it in real time and
  // then runs the slide in game time.
  await vi.waitFor(() => expect(menuOf()).toBeTruthy());
  run(250);
  return menuOf()!;
}

beforeEach(() => platformLog.configure({ debug: true, info: false }));
// The touch source, the spies and CONFIG are shared between tests, so what one test changed is put
// back here.
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
  CONFIG.openGuide = false;
  platformLog.configure({ debug: false, info: false });
});

describe('side menu layout', () => {
  // The height is 100 per button less 6: six buttons give 594, five 494 and four 394. The lists
  // also fix the order of the buttons.
  it.each([
    [1, false, ['backBtn', 'fishkindBtn', 'settingBtn', 'giftBtn', 'changeBtn', 'hideBtn'], 594],
    [6, true, ['backBtn', 'fishkindBtn', 'settingBtn', 'giftBtn', 'hideBtn'], 494],
    [1001, false, ['backBtn', 'fishkindBtn', 'settingBtn', 'hideBtn'], 394],
    [2201, false, ['backBtn', 'fishkindBtn', 'settingBtn', 'hideBtn'], 394],
    [3001, false, ['backBtn', 'fishkindBtn', 'settingBtn', 'changeBtn', 'hideBtn'], 494],
    [3000, true, ['backBtn', 'fishkindBtn', 'settingBtn', 'hideBtn'], 394],
  ])('room %i, no shop %s: %j, %i high', (type, noShop, buttons, height) => {
    expect(menuButtons(type, noShop)).toEqual(buttons);
    expect(btnGroupHeight(buttons.length)).toBe(height);
  });
});

describe('the side menu in a classic room', () => {
  it('slides in from the own side on the menu button, swaps the arrows, and closes itself 7 s later', async () => {
    h = await room();
    const ui = h.roomView().getRoomUI()!;
    const menu = await openMenu();
    const root = menu.part('root');
    expect(root.x).toBe(0);
    expect(ui.part('right_icon').visible).toBe(true);
    // buttons stand 100 apart from y 31, the ones not listed are gone
    expect(['backBtn', 'fishkindBtn', 'changeBtn'].map((id) => menu.part(id).y)).toEqual([31, 131, 431]);
    // openMenu has already used 256 ms, so 6512 ms more stays short of the 7 s. The next 1008 ms
    // passes it and leaves time for the slide out.
    run(6500);
    expect(menu.parent).toBe(ui);
    run(1000);
    expect(menu.parent).toBeNull();
    expect(ui.part('left_icon').visible).toBe(true);
    // it opens again, and a tap on the catcher closes it at once
    await openMenu();
    h.tapPart(menu.part('bg'));
    run(250);
    expect(menu.parent).toBeNull();
  });

  it('refuses a room change below VIP 1, and back opens the exit dialog whose leave sends one QuitRoom', async () => {
    h = await room(1, 0);
    const tips = vi.spyOn(GameUtil, 'popTips');
    let menu = await openMenu();
    h.tapPart(menu.part('changeBtn'));
    expect(tips).toHaveBeenCalledWith('vip1开启换房功能~');
    // The refusal has to happen on the client: a tip is shown and no request goes out.
    expect(h.roomSent('ChangeRoom')).toEqual([]);
    run(300);
    menu = await openMenu();
    // The counter lives in the shared CONFIG, so it is compared with its value before the exit and
    // not with a fixed number.
    const back = CONFIG.roomBackHall;
    h.tapPart(menu.part('backBtn'));
    await vi.waitFor(() => expect(uiChild('ExitRoomView')).toBeTruthy());
    run(400);
    const dlg = uiChild<ExitRoomView>('ExitRoomView')!;
    // room 1 keeps no rank: neither the values nor their captions show
    expect(dlg.part('rankGroup').visible).toBe(false);
    // stay: it shrinks away and is kept; the next back re-opens the same dialog
    h.tapPart(dlg.part('okBtn'));
    run(300);
    expect(dlg.parent).toBeNull();
    menu = await openMenu();
    h.tapPart(menu.part('backBtn'));
    // Waits on the old object's parent instead of searching by label, which proves that the same
    // dialog came back.
    await vi.waitFor(() => expect(dlg.parent).toBeTruthy());
    run(400);
    h.tapPart(dlg.part('cancleBtn'));
    // A second tap on leave must neither send another request nor raise the counter again.
    h.tapPart(dlg.part('cancleBtn'));
    expect(h.roomSent('QuitRoom').map((f) => f.body)).toEqual([{ userId: OWN, position: 0 }]);
    expect(CONFIG.roomBackHall).toBe(back + 1);
  });
});

describe('a tap on the side menu while it slides in', () => {
  /** The menu opened to rest, closed, and opened again `ms` into its slide; `at` maps a point of the panel at rest. */
  async function midSlide(ms: number, seat = 0) {
    // The menu is first opened fully, because the tap points have to be measured where it comes to
    // rest.
    h = await room(1, 1, seat);
    const menu = await openMenu();
    const root = menu.part('root');
    // Adds the root's resting offset and converts to stage coordinates. The results are fixed
    // points that do not move with the next slide.
    const at = (x: number, y: number) => menu.toGlobal({ x: root.x + x, y: root.y + y });
    const back = menu.part('backBtn');
    const group = menu.part('btnGroup');
    // The centre of the back button at rest, while blankAt is a spot near the top of the panel
    // that no button covers.
    const backAt = at(group.x + back.x + back.width / 2, group.y + back.y + back.height / 2);
    const blankAt = at(150, 5);
    h.tapPart(menu.part('hideBtn'));
    run(250);
    expect(menu.parent).toBeNull();
    h.tapPart('shrinkBtn');
    await vi.waitFor(() => expect(menu.parent).toBeTruthy());
    // Read after the menu is shown again and before the clock is run on, so the check below
    // measures the distance covered during run(ms): more than 20.
    const rest = root.x;
    run(ms);
    // still on its way in
    expect(Math.abs(root.x - rest)).toBeGreaterThan(20);
    h.touch.sync();
    return { menu, backAt, blankAt };
  }

  // Seat 0 brings the menu in from the left, seat 1 from the right. 50 ms runs as 4 frames (64 ms)
  // and 150 ms as 10 (160 ms), both within the slide.
  it.each([
    ['early in the slide from the left', 50, 0],
    ['late in the slide from the left', 150, 0],
    ['early in the slide from the right', 50, 1],
  ])('%s, back where the menu comes to rest takes the tap: the exit dialog, once', async (_name, ms, seat) => {
    const { menu, backAt } = await midSlide(ms, seat);
    expect(menu.isLeft).toBe(seat === 0);
    // The tap goes to where the button will stand, not to where it is drawn at this moment.
    h.touch.tap(backAt.x, backAt.y);
    await vi.waitFor(() => expect(uiChild('ExitRoomView')).toBeTruthy());
    run(250);
    expect(menu.parent).toBeNull();
    // Counts the dialogs instead of just finding one, so opening it twice would fail here.
    expect(Director.getUILayer().children.filter((c) => c.label === 'ExitRoomView')).toHaveLength(1);
  });

  it('a tap on the blank part of the panel at rest does nothing; one beside the panel closes the menu', async () => {
    const { menu, blankAt } = await midSlide(50);
    h.touch.tap(blankAt.x, blankAt.y);
    // Gives a wrongly started close time to finish, so the menu still being there shows that the
    // panel kept the tap from the catcher behind it.
    run(300);
    expect(menu.parent).toBe(h.roomView().getRoomUI());
    expect(uiChild('ExitRoomView')).toBeNull();
    const beside = menu.toGlobal({ x: 700, y: 360 });
    h.touch.tap(beside.x, beside.y);
    run(250);
    expect(menu.parent).toBeNull();
  });
});

describe('exit dialog content', () => {
  // Base values that single tests override. The count 8 in matchAward comes back as the one prize
  // of rooms 2201 and 2301.
  const facts = { giftBought: false, maxGunId: 10, draw: 50, matchAward: { itemId: 10001, count: 8 } };
  it.each([
    [1, 60001, 'et_r1', '章鱼爪数量:', 'et_b5', [300000, 120000, 60000, 30000, 15000]],
    [2, 69999, 'et_r2', '龙珠数量:', 'et_b1', [10000000, 1, 100, 50000]],
    [3, 60003, 'et_r3', '宝盒数量:', 'et_b2', [30000000, 10, 25, 25, 10]],
    [4, 0, 'et_r8', '魔龙排行:', 'et_b3', [1000000000, 20]],
    [5, 60018, 'et_r4', '海王积分:', 'et_b4', [20, 10000000]],
    [6, 60018, 'et_r4', '海王积分:', 'et_b11', [20, 10000000]],
    [3000, 60029, 'et_r5', '藏宝图数量:', 'et_b8', [5]],
    [2201, 0, 'et_r8', '', 'et_b6', [8]],
    [2301, 0, 'et_r7', '', 'et_b6', [8]],
  ])('room %i: item %i, title %s, %s, promotion %s, prizes %j', (type, prop, title, info, xc, counts) => {
    const c = exitContent(type, facts);
    expect([c.propId, c.awardTitle, c.infoTitle, c.xcRes]).toEqual([prop, title, info, xc]);
    expect(c.prizes.map((p) => p.count)).toEqual(counts);
    // Rooms 2201 and 2301 are the match rooms, and in this table they alone hide the goto button.
    expect(c.match).toBe(type === 2201 || type === 2301);
    expect(c.gotoShown).toBe(!c.match);
  });

  it('gives room 1 the gold-shop promotion once a limited gift is bought or the cannon reaches 36', () => {
    // Either fact is enough by itself. The cannon limit is inclusive, so 36 changes the promotion
    // and 35 does not.
    expect(exitContent(1, { ...facts, giftBought: true }).xcRes).toBe('et_b7');
    expect(exitContent(1, { ...facts, maxGunId: 36 }).xcRes).toBe('et_b7');
    expect(exitContent(1, { ...facts, maxGunId: 35 }).xcRes).toBe('et_b5');
  });

  it('draws the energy rooms promotion, hiding the button only for 31 to 60, and shows their bosses', () => {
    // Both sides of each border are tried: 30 and 31, then 60 and 61.
    expect([0, 30, 31, 60, 61, 99].map((d) => energyPromotion(d))).toEqual([
      { xcRes: 'et_b12', gotoShown: true },
      { xcRes: 'et_b12', gotoShown: true },
      { xcRes: 'et_b8', gotoShown: false },
      { xcRes: 'et_b8', gotoShown: false },
      { xcRes: 'et_b9', gotoShown: true },
      { xcRes: 'et_b9', gotoShown: true },
    ]);
    expect(exitContent(3001, facts).bosses.map((b) => b.fishKind)).toEqual([132, 128, 130]);
    expect(exitContent(3003, facts).bosses).toEqual([
      { fishKind: 333, colour: 1 },
      { fishKind: 202, colour: 2 },
      { fishKind: 129, colour: 2 },
      { fishKind: 131, colour: 2 },
    ]);
    // each boss shows its own portrait, one the manifest lists
    const listed = new Set(
      (
        JSON.parse(readFileSync(join(import.meta.dirname, '../../../resource/default.res.json'), 'utf8')) as {
          /**
           * A picture counts as listed by its own name or as a subkey of another resource.
           */
          resources: { name: string; subkeys?: string[] }[];
        }
      ).resources.flatMap((r) => [r.name, ...(r.subkeys ?? [])]),
    );
    // The portrait number is 1000 plus the fish kind, 132 giving 1132, except for kind 333, which
    // has 1001.
    const pictures = [3001, 3003].flatMap((t) => exitContent(t, facts).bosses.map(bossPicture));
    expect(pictures).toEqual([
      'fishkind_1132_png',
      'fishkind_1128_png',
      'fishkind_1130_png',
      'fishkind_1001_png',
      'fishkind_1202_png',
      'fishkind_1129_png',
      'fishkind_1131_png',
    ]);
    // Collects the names missing from the manifest, so a failure prints them instead of a bare
    // false.
    expect(pictures.filter((p) => !listed.has(p ?? ''))).toEqual([]);
  });

  // The cap is 500 in room 4 and 1000 in rooms 2 and 3. Rank 500 in room 4 is shown as it is, 600
  // becomes 500+, and 0 is treated as beyond the cap.
  it.each([
    [600, 4, '500+'],
    [0, 4, '500+'],
    [500, 4, '500'],
    [1200, 3, '1000+'],
    [15, 3, '15'],
    [0, 2, '1000+'],
  ])('rank %i in room %i shows %s', (rank, type, shown) => {
    expect(rankText(rank, type)).toBe(shown);
  });
});

describe('the exit dialog in a ranked room', () => {
  it('asks its rank when none is cached and shows only the answer naming its own room', async () => {
    h = await room(4);
    const menu = await openMenu();
    h.tapPart(menu.part('backBtn'));
    await vi.waitFor(() => expect(uiChild('ExitRoomView')).toBeTruthy());
    const dlg = uiChild<ExitRoomView>('ExitRoomView')!;
    // Exactly one request, naming the room the player is in.
    expect(h.roomSent('SimpleRoomMessage').map((f) => f.body)).toEqual([{ roomid: 4 }]);
    // An answer for room 3 must leave the label alone, or the dialog would show the rank of
    // another room.
    h.push('SimpleRoomMessage', { roomid: 3, rank: 7, score: 70 });
    expect(dlg.part<Label>('rank1Lab').text).not.toBe('7');
    // Rank 0 reads as 500+ in both the rank label and the info number, while the score 9 is shown
    // as it came.
    h.push('SimpleRoomMessage', { roomid: 4, rank: 0, score: 9 });
    expect(dlg.part<Label>('rank1Lab').text).toBe('500+');
    expect(dlg.part<Label>('infoNumLab').text).toBe('500+');
    expect(dlg.part<Label>('rank2Lab').text).toBe('9');
    // the dialog goes with the room's HUD, its handler with it
    h.roomView().getRoomUI()!.destory();
    expect(dlg.destroyed).toBe(true);
    // Pushed after the dialog was destroyed: a handler still registered would work on destroyed
    // labels, so this has to pass without an error.
    h.push('SimpleRoomMessage', { roomid: 4, rank: 3, score: 1 });
  });
});

describe('next-room popup', () => {
  // Rooms 3 and 6 get the first frame. Room 3002 lies above the classic rooms, so its info and
  // icon pictures carry no room number.
  it.each([
    [2, 'nextR_bg2_png', 'nextR_info2_png', 'nextR_icon2_png'],
    [3, 'nextR_bg1_png', 'nextR_info3_png', 'nextR_icon3_png'],
    [6, 'nextR_bg1_png', 'nextR_info6_png', 'nextR_icon6_png'],
    [3002, 'nextR_bg2_png', 'nextR_infon_png', 'nextR_iconn_png'],
  ])('to room %i: %s, %s, %s', (to, bg, info, icon) => {
    const p = nextRoomPictures(to);
    expect([p.bg, p.info, p.icon]).toEqual([bg, info, icon]);
  });

  it('slides in for the next room, shows its close once at rest, and its button goes there once', async () => {
    h = await room(1);
    // Stubbed so that the tap is recorded without leaving the room under test.
    const go = vi.spyOn(GlobalManager.getInstance(), 'gotoRoom').mockReturnValue(true);
    h.roomView().getRoomUI()!.openNextTipsView();
    await vi.waitFor(() => expect(uiChild('OpenNextRoomView')).toBeTruthy());
    const pop = uiChild<OpenNextRoomView>('OpenNextRoomView')!;
    expect(pop._gotoID).toBe(2);
    expect(pop.part('closeBtn').visible).toBe(false);
    // Runs 22 frames, 352 ms, which covers the 300 ms slide.
    run(350);
    // These are the resting places on a 1280 wide stage, where the centring shift is 0.
    expect([pop.part('iconBmp').x, pop.part('infoGroup').x, pop.part('closeBtn').visible]).toEqual([680, 520, true]);
    h.tapPart(pop.part('closeBtn'));
    run(350);
    expect(pop.parent).toBeNull();
    // shown again: the same popup, replayed
    h.roomView().getRoomUI()!.openNextTipsView();
    // No waiting this time: the popup already exists and is back on the stage as soon as the call
    // returns.
    expect(uiChild('OpenNextRoomView')).toBe(pop);
    expect(pop.part('closeBtn').visible).toBe(false);
    run(350);
    h.tapPart(pop.part('gotoRoomBtn'));
    // The first tap has taken the popup off the stage, so this one finds no parent and does
    // nothing.
    h.tapPart(pop.part('gotoRoomBtn'));
    expect(pop.parent).toBeNull();
    // The second argument is false because room 2 lies outside 3001 to 3003.
    expect(go.mock.calls).toEqual([[2, false]]);
  });

  it('closeNextTipsView takes the popup away (a feature guide starting over it)', async () => {
    h = await room(1);
    const hud = h.roomView().getRoomUI()!;
    // Closing before a popup exists must do nothing and must not hinder the opening that follows.
    hud.closeNextTipsView();
    hud.openNextTipsView();
    await vi.waitFor(() => expect(uiChild('OpenNextRoomView')).toBeTruthy());
    hud.closeNextTipsView();
    expect(uiChild('OpenNextRoomView')).toBeNull();
  });
});
