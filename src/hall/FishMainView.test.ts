// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { type Container, Container as ContainerClass, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeManager } from '../common/notice/NoticeManager';
import { ResUtils } from '../common/ResUtils';
import { CONFIG } from '../core/config/CONFIG';
import { HallType } from '../core/enum/HallType';
import { CenterEvent } from '../core/event/CenterEvent';
import { _Notification_ } from '../core/event/_Notification_';
import { _NotificationMulit_ } from '../core/event/_NotificationMulit_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { Director } from '../core/framework/Director';
import { KingTaskModel } from '../core/model/KingTaskModel';
import { GlobalManager } from '../core/session/GlobalManager';
import { loginRes } from '../core/session/testing/sessionHarness';
import { PointerDriver } from '../platform/ui/testing/PointerDriver';
import { EnergyItemUI } from './EnergyItemUI';
import { HallLinks } from './HallLinks';
import { djsStatusAt } from './MatchView';
import { type HallHarness, loginToHall, serverFrame, setupHall } from './testing/hallHarness';

/**
 * Replaced before each test, so `part` looks the view up through `h` at call time instead of
 * holding on to a view of the previous test.
 */
let h: HallHarness;
const part = (id: string) => h.view().getUI().part(id);

// Only the harness is prepared here. Each test logs in by itself, because the cannon, VIP level
// and coins passed to the login decide what the hall shows.
beforeEach(async () => {
  h = await setupHall();
});
afterEach(() => vi.restoreAllMocks());

/** Loads the page's group through the loader's retries (each failed try waits for its run). */
async function settle(ms = 0): Promise<void> {
  // Fifteen rounds of pending promises and 600 ms steps give 9 s of game clock, and the flushes
  // let each retry be queued before the clock moves on. The last flush runs what the final step
  // released.
  for (let i = 0; i < 15; i++) {
    await h.flush();
    h.p.advance(600 + ms);
  }
  await h.flush();
}

describe('page switching', () => {
  it('opens the classic page after its group loads, and reuses it on the next visit', async () => {
    loginToHall(h, { maxGunId: 19, coins: 6_000_000 });
    h.view().selectPage(HallType.NORMAL);
    // Home is hidden in the same call that asks for the page. The page itself does not exist until
    // the load finishes, so `normalView` is read only after `settle`.
    expect(part('mainGroup').visible).toBe(false);
    await settle();
    const page = h.view().normalView!;
    expect(page.parent).toBe(part('normalGroup'));
    // The six cards come in room order, each paired with its lock. With gun 19 and 6,000,000 coins
    // the first three are open and the other three stay locked.
    expect(page.items.map((i) => [i.getRoomId(), i._isLocked])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, true],
      [5, true],
      [6, true],
    ]);
    expect(GlobalManager.getInstance().MAIN_ENTR_IDX).toBe(3);
    _Notification_.send(NotifyEnum.RETURN_HOME);
    expect([part('mainGroup').visible, part('normalGroup').visible, page.parent]).toEqual([true, false, null]);
    // The load count is taken before the second visit. No `settle` follows that visit, so the test
    // also proves that the kept page is put back within the call, without waiting for a loader.
    const loads = h.loader.loads.length;
    h.view().selectPage(HallType.NORMAL);
    expect(h.view().normalView).toBe(page);
    expect(h.loader.loads.length).toBe(loads);
  });

  it('goes back home when a page group never loads, instead of leaving an empty page', async () => {
    loginToHall(h, { maxGunId: 19 });
    // Makes each try for this group fail, so the page goes through the loader's failure callback
    // and not through the one that builds it.
    h.breakGroup('hall1ui');
    h.view().selectPage(HallType.NORMAL);
    // The container is shown before the group arrives, which is why a failed load has to undo it.
    // After `settle` both `curPage` and the container are back in their home state.
    expect(part('normalGroup').visible).toBe(true);
    await settle();
    expect(h.view().normalView).toBeNull();
    expect(h.view().curPage).toBeNull();
    expect([part('mainGroup').visible, part('normalGroup').visible]).toEqual([true, false]);
  });

  // The expected tips are the gate number followed by the page's own text, for instance 10000 and
  // then 倍炮开启众神战场. The number shown therefore also checks the gate that was compared.
  it.each([
    [HallType.ENERGY, 10, '10000倍炮开启众神战场'],
    [HallType.MATCH, 10, '4000倍炮开启比赛'],
    [HallType.SMALLGAME, 13, '7000倍炮开启小游戏'],
  ])('keeps page %s shut below its cannon gate with its tip', (type, gun, tip) => {
    loginToHall(h, { maxGunId: gun });
    h.view().selectPage(type);
    // The harness records tips in `h.ui` with a `tip:` prefix. A refused page leaves home
    // untouched, since the gate is tested before any group becomes visible.
    expect(h.ui).toContain(`tip:${tip}`);
    expect(h.view().curPage).toBeNull();
    expect(part('mainGroup').visible).toBe(true);
  });

  it('hides the bars on the match page only and shows them again at home', async () => {
    loginToHall(h, { maxGunId: 19 });
    h.view().selectPage(HallType.MATCH);
    await settle();
    // Read while the match page is up. `returnHome` shows both bars again whichever page was open,
    // so the second check needs no wait.
    expect([part('down').visible, part('leftGroup').visible]).toEqual([false, false]);
    expect(h.view().matchView?.parent).toBe(part('matchGroup'));
    h.view().returnHome();
    expect([part('down').visible, part('leftGroup').visible]).toEqual([true, true]);
  });
});

describe('room cards', () => {
  // Logs in as the given player, opens the classic page and waits for its load. The returned page
  // has its cards built and its locks set.
  async function classic(player: object) {
    loginToHall(h, player);
    h.view().selectPage(HallType.NORMAL);
    await settle();
    return h.view().normalView!;
  }

  it('enters room 1 through the session: RoomInfoReq with the room and normal mode', async () => {
    const page = await classic({ maxGunId: 5 });
    page.items[0].gotoRoom(false);
    // `isAlone` may be missing from the sent body, and a missing value counts as 0, meaning normal
    // mode. The list also proves that exactly one request went out.
    expect(h.sent('RoomInfoReq').map((f) => [f.body.type, f.body.isAlone ?? 0])).toEqual([[1, 0]]);
  });

  // Index 1 is the second card, room 2. Each row fails one condition: the cannon, the coins
  // (200,000 is under 300,000), or the VIP level for single mode, where cannon and coins are
  // enough.
  it.each([
    ['a small cannon', { maxGunId: 5 }, 1, false, 'confirm', '炮倍需要大于1000才可进入'],
    ['too few coins', { maxGunId: 12, coins: 200_000 }, 1, false, 'confirm', '金币需要大于30万才可进入'],
    ['single mode below VIP 3', { maxGunId: 12, coins: 400_000, vipLevel: 2 }, 1, true, 'tip', 'VIP3开启单人模式'],
  ])('refuses room 2 with %s', async (_c, player, index, single, kind, text) => {
    const page = await classic(player);
    // The confirm opener is swapped for one that only records its text, after login and before the
    // card is used. The tip case does not pass through it and is read from `h.ui` instead.
    const seen: string[] = [];
    const links = await import('../core/session/SessionLinks');
    links.SessionLinks.openUnlockRoomConfirm = (_r, t) => seen.push(`confirm:${t}`);
    page.items[index].gotoRoom(single);
    if (kind === 'tip') expect(h.ui).toContain(`tip:${text}`);
    else expect(seen).toEqual([`confirm:${text}`]);
    // Holds for both kinds of refusal: the player gets a message and no room request reaches the
    // server.
    expect(h.sent('RoomInfoReq')).toEqual([]);
  });

  // The second and third cards need the VIP level and the cannon together. VIP 2 with gun 57 and
  // VIP 3 with gun 19 both leave them locked, while VIP 3 with gun 57 opens them.
  it.each([
    [2, 57, [false, true, true]],
    [3, 19, [false, true, true]],
    [3, 57, [false, false, false]],
  ])('energy cards at VIP %i with gun %i show the badges %j', async (vipLevel, maxGunId, locks) => {
    loginToHall(h, { vipLevel, maxGunId });
    h.view().selectPage(HallType.ENERGY);
    await settle();
    expect(h.view().energyView!.items.map((i) => i._isLocked)).toEqual(locks);
  });

  it('dresses each energy card in the energy card skin with its own title picture', async () => {
    // The page group of this harness is one blank picture: hand out the three title pictures.
    const own = ResUtils.createTextureByName.bind(ResUtils);
    // `own` was bound before the spy went in, so names other than the titles still reach the real
    // lookup. Calling `ResUtils.createTextureByName` from inside the mock would call the mock
    // again without end.
    vi.spyOn(ResUtils, 'createTextureByName').mockImplementation((n) =>
      n.startsWith('hall2ui_title') ? Texture.WHITE : own(n),
    );
    loginToHall(h, { vipLevel: 3, maxGunId: 57 });
    h.view().selectPage(HallType.ENERGY);
    await settle();
    const cards = h.view().energyView!.items.map((i) => i.ui);
    expect(cards.every((ui) => ui instanceof EnergyItemUI && ui.skinName === 'energy_func_1')).toBe(true);
    // All three titles share the same white texture here, so only the recorded source names can
    // show that each card asked for its own picture.
    expect(cards.map((ui) => ui.titleBmp.source)).toEqual([
      'hall2ui_title1_png',
      'hall2ui_title2_png',
      'hall2ui_title3_png',
    ]);
  });
});

describe('the points-match day', () => {
  // 2027-01-15 00:00 UTC is 08:00 in the server's zone (UTC+8).
  const day = Date.UTC(2027, 0, 15) / 1000;
  // Both edges are tested one second apart. 08:59:59 is closed and 09:00:00 open, 20:59:59 is open
  // and 21:00:00 closed, so the start belongs to the open time and the end does not. The last row
  // is midnight in the server's zone.
  it.each([
    [day + 3600 - 1, -1],
    [day + 3600, 1],
    [day + 13 * 3600 - 1, 1],
    [day + 13 * 3600, -1],
    [day - 8 * 3600, -1],
  ])('at server second %i is %i', (s, status) => {
    expect(djsStatusAt(s)).toBe(status);
  });

  it('opens the rows of a page built before 9:00 once the server clock passes it', async () => {
    loginToHall(h, { maxGunId: 19 });
    // The harness clock counts milliseconds from its own origin. Subtracting this start and
    // dividing by 1000 turns its progress into server seconds added to 08:59:58.
    const start = h.p.clock.now;
    // 08:59:58 server time, then the clock runs on.
    const { CoreLinks } = await import('../core/CoreLinks');
    CoreLinks.time = { getCurrTime: () => day + 3600 - 2 + (h.p.clock.now - start) / 1000 };
    h.view().selectPage(HallType.MATCH);
    await h.flush();
    // One millisecond is enough to let the load finish and still leaves the server time before
    // 9:00, so the page is built in the closed state. `settle` would run 9 s and pass the edge.
    h.p.advance(1);
    await h.flush();
    const page = h.view().matchView!;
    expect(page._djsStatus).toBe(-1);
    // Moves the server time to about 09:00:01. The page has to change its status by itself, since
    // nothing is called on it in between.
    h.p.advance(3000);
    expect(page._djsStatus).toBe(1);
  });
});

describe('the entrance', () => {
  it('brings the entries in from W / 2 + 43 to the right and settles them at rest after 600 ms', () => {
    loginToHall(h);
    const ui = h.view().getUI();
    ui.playAnimation();
    const c = ui.part('classicBtn');
    // The stage is 1280 wide, so W / 2 + 43 is 683 and the button starts at 329 + 683 = 1012. It
    // also starts 100 px above its resting height of 141.
    expect([c.x, c.y]).toEqual([329 + 683, 41]);
    expect(ui.part('goleGroup').x).toBe(CONFIG.width - 764);
    // 650 ms leaves a little room after the 600 ms tween, so the positions read next are the
    // resting ones and not values on the way.
    h.p.advance(650);
    expect([c.x, c.y, ui.part('otherBtn').y, ui.part('down').y]).toEqual([329, 141, 352, 720 - 97]);
    expect(ui.part('goleGroup').x).toBe(CONFIG.width - 864);
  });

  it('scales the background to cover the stage, bottom-aligned', () => {
    loginToHall(h);
    const bg = h.view().getUI().part('bg');
    expect([bg.scale.x, bg.x, bg.y]).toEqual([1, -142.5, 0]);
  });
});

describe('the marquee strip', () => {
  /** The stage root the hall is drawn on. */
  const stageOf = (c: Container): Container => {
    // Climbs to the topmost parent, because the pointer driver tests hits from the root of the
    // stage and not from the hall.
    let o = c;
    while (o.parent) o = o.parent;
    return o;
  };
  // A container keeps its own `visible` flag as true while a hidden ancestor hides it, so the
  // whole chain up to the root has to be checked.
  const shown = (c: Container): boolean => {
    for (let o: Container | null = c; o; o = o.parent) if (!o.visible) return false;
    return true;
  };

  it.each([
    ['a line that scrolls through and leaves', true],
    ['no line at all', false],
  ])('keeps the hall shown and tappable with %s', async (_, withLine) => {
    loginToHall(h, { maxGunId: 19 });
    const view = h.view();
    const driver = new PointerDriver(stageOf(view));
    // What the marquee hides while no line plays: the holder of its strip.
    const strip = part('msgItemGroup').parent!;
    // In the other case no message is sent, and the same loop then shows that the hall also stays
    // usable with an idle strip.
    if (withLine) h.sock().serverSend(serverFrame('BroadcastMessage', { broadType: 20, params: ['0'] }));
    // The run's ticker: each frame of the game clock is a frame tick on the all-subscriber bus.
    h.p.clock.onFrame((ms) => _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, ms));
    const classic = part('rect1');
    const seen = { playing: 0 };
    // 20 s of frames: the line enters at 600, moves 2 px a frame and leaves the strip well before.
    for (let t = 0; t < 20_000; t += 16) {
      h.p.advance(16);
      // Checks each thirtieth frame (480 / 16), starting with the first, which makes 42 samples in
      // the 20 s. The clock still advances on the frames between.
      if (t % 480 !== 0) continue;
      if (NoticeManager.items.length) {
        seen.playing++;
        expect(shown(strip), `the strip hidden while its line plays at ${t} ms`).toBe(true);
      }
      expect(shown(view) && shown(part('mainGroup')) && shown(part('down')), `hall hidden at ${t} ms`).toBe(true);
      driver.sync();
      const b = classic.getBounds();
      // Tests the centre of the classic entry as a real pointer would. A strip or cover lying
      // above it would be returned here instead.
      const hit = driver.boundary.hitTest(b.x + b.width / 2, b.y + b.height / 2);
      // The hit may be a child deep inside the entry, so its ancestors are walked. Any object
      // under `mainGroup` counts, since that group's listener takes the tap.
      let inHome = false;
      for (let o: Container | null = hit; o; o = o.parent) if (o === part('mainGroup')) inHome = true;
      expect(inHome, `the classic entry takes no tap at ${t} ms`).toBe(true);
    }
    // The line really ran its course, and the strip went away with it.
    expect(NoticeManager.items.length).toBe(0);
    expect(shown(strip)).toBe(false);
    // Guards the test itself: without it, a message that never started to play would pass the
    // checks above without one of them having seen a line.
    expect(seen.playing > 0).toBe(withLine);
    // And the entry still answers a real tap by opening its page.
    const b = classic.getBounds();
    driver.tap(b.x + b.width / 2, b.y + b.height / 2);
    // `curPage` is set as soon as the page is chosen, so the tap can be checked without waiting
    // for the page's group.
    expect(view.curPage).toBe(HallType.NORMAL);
  });
});

describe('the banner carousel in the hall', () => {
  it.each([
    ['the middle', 0.5, 0.5],
    ['the right edge, under the entries’ box', 0.92, 0.5],
    ['the left edge', 0.08, 0.5],
  ])('takes a tap at %s and opens the banner on show', async (_, fx, fy) => {
    loginToHall(h);
    const view = h.view();
    let o: Container = view;
    while (o.parent) o = o.parent;
    const driver = new PointerDriver(o);
    // Each spied opener adds one id. Those called without an id push a fixed one, so the list can
    // be compared directly with the carousel's `currentId`.
    const opened: number[] = [];
    vi.spyOn(CONFIG, 'openKFView').mockImplementation(() => opened.push(999));
    vi.spyOn(CONFIG, 'openMaterialGift').mockImplementation((id) => opened.push(id));
    vi.spyOn(CONFIG, 'openFirstGift').mockImplementation(() => opened.push(27));
    vi.spyOn(CONFIG, 'openWanGunGift').mockImplementation(() => opened.push(37));
    await settle();
    const give = view.giveView!;
    // Runs frame by frame until `restedFor` is no longer negative, so the tap does not fall while
    // the carousel is in between two rests.
    while (give.restedFor < 0) h.p.advance(16);
    // This harness's banner pictures are blank: give them the banners' size.
    for (const slot of give.slots) {
      slot.texture = Texture.WHITE;
      slot.width = 336;
      slot.height = 140;
    }
    driver.sync();
    const b = give.part('bmpGroup').getBounds();
    driver.tap(b.x + b.width * fx, b.y + b.height * fy);
    // A list with one entry proves two things: the banner on show was the one opened, and no
    // second opener ran for the same tap.
    expect(opened).toEqual([give.currentId]);
  });
});

describe('the activity group', () => {
  // The mock returns a bare container with the `destory` method the view expects. It makes a new
  // object per call, so finding the same button later means that the view kept it.
  it("takes the task road's time from the login once: laying the group out again keeps the countdown", async () => {
    vi.spyOn(HallLinks, 'activityButton').mockImplementation(() =>
      Object.assign(new ContainerClass({ label: 'kingTaskBtn' }), { destory: () => {} }),
    );
    loginToHall(h, { maxGunId: 19 }, { kingTaskTime: 200000 });
    const king = Director.getModelByKey(KingTaskModel)!;
    expect(king.getKingTaskLastTime()).toBe(200000);
    const btn = h.view().kingTaskBtn!;
    expect(btn.parent).toBe(part('activityGroup'));
    // half a minute of the road counted down by the frame tick
    king.reduceKingTaskLastTime(30);
    // Lays the group out again. The login's 200000 was already taken, so the model keeps its
    // counted-down 200000 - 30 = 199970.
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA, 'activity');
    expect(king.getKingTaskLastTime()).toBe(199970);
    // The layout empties the group before it adds buttons, so the kept button is there once and
    // not twice.
    expect(part('activityGroup').children.filter((c) => c === btn)).toHaveLength(1);
    // the next login's time is taken again
    h.sock().serverSend(serverFrame('LoginRes', loginRes({ kingTaskTime: 150000 }, { maxGunId: 19 })));
    // Runs the layout by hand, so that it takes the 150000 the new login brought. A fresh login
    // time replaces the running countdown.
    h.view().activityStatus();
    expect(king.getKingTaskLastTime()).toBe(150000);
  });

  it("places the seven-day button after the task road's while the record lasts; the road's end takes it away", async () => {
    const made: string[] = [];
    // Records each kind asked for. A button made again on a later layout would show up twice in
    // `made`.
    vi.spyOn(HallLinks, 'activityButton').mockImplementation((kind) => {
      made.push(kind);
      const btn = new ContainerClass({ label: `${kind}Btn` });
      // `destory` detaches the button, so the later check of `seven.parent` can tell a destroyed
      // button from one that was only forgotten.
      return Object.assign(btn, { destory: () => btn.removeFromParent() });
    });
    loginToHall(
      h,
      { maxGunId: 19 },
      { kingTaskTime: 200000, everydayActive: { dayNum: 3, isTodaySign: 0, taskInfo: [] } },
    );
    const group = part('activityGroup');
    // Buttons take slots from the left at 120 * n + 68, so the first stands at 68 and the second
    // at 188.
    expect(group.children.map((c) => [c.label, c.x])).toEqual([
      ['kingTaskBtn', 68],
      ['sevenGiftBtn', 188],
    ]);
    const seven = h.view().sevenGiftBtn!;
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA, 'activity');
    expect(h.view().sevenGiftBtn).toBe(seven);
    // This record no longer passes the rule for showing the button, so the next layout destroys it
    // and clears the field, while the task road's button stays.
    h.um().setEverydayActive({ dayNum: 9, isTodaySign: 3, taskInfo: [] });
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA, 'activity');
    expect(group.children.map((c) => c.label)).toEqual(['kingTaskBtn']);
    expect([h.view().sevenGiftBtn, seven.parent]).toEqual([null, null]);
    expect(made).toEqual(['kingTask', 'sevenGift']);
  });

  it('without the record there is no seven-day button', () => {
    loginToHall(h, { maxGunId: 19 });
    expect(h.view().sevenGiftBtn).toBeNull();
  });
});

describe('the More panel', () => {
  it('opens over a shade on a panel of its own, its caption upright; a tap beside it closes it and opens nothing', async () => {
    loginToHall(h);
    const view = h.view();
    let root: Container = view;
    while (root.parent) root = root.parent;
    const driver = new PointerDriver(root);
    await settle();
    const opened: string[] = [];
    const entries = view as unknown as { onSelectModelClick: (e: unknown) => void };
    // The hall's listener looks this method up on the view at each tap, so replacing it after
    // login still works. The list stays empty as long as no tap gets through to the entries.
    const cards = vi.spyOn(entries, 'onSelectModelClick').mockImplementation(() => {
      opened.push('card');
    });
    const tapOn = (c: Container) => {
      driver.sync();
      const b = c.getBounds();
      driver.tap(b.x + b.width / 2, b.y + b.height / 2);
    };
    tapOn(part('moreBtn'));
    // Both tweens of the panel take 200 ms, so after 250 ms the button has reached its full 180
    // degrees.
    h.p.advance(250);
    expect([part('moreGroup').visible, part('moreShade').visible, part('moreBtn').angle]).toEqual([true, true, 180]);
    // the caption is not the button's: it does not turn with it
    expect(part('moreLab').angle).toBe(0);
    expect(part('moreBtn').children).not.toContain(part('moreLab'));
    // Index 0 puts the background behind the panel's buttons. Further up it would cover them.
    expect(part('moreGroup').getChildIndex(part('moreBg'))).toBe(0);
    // the panel opens in the bottom bar, over none of the hall's entries
    const panel = part('moreGroup').getBounds();
    const bar = part('down').getBounds();
    // One pixel of tolerance at the lower edge absorbs rounding of the bounds.
    expect([panel.top >= bar.top, panel.bottom <= bar.bottom + 1]).toEqual([true, true]);
    for (const id of ['rect1', 'rect2', 'rect3', 'rect4', 'start_btn']) {
      const e = part(id).getBounds();
      // Two boxes are apart when one lies wholly to one side of the other. Edges that only touch
      // still count as apart.
      const apart = e.right <= panel.left || e.left >= panel.right || e.bottom <= panel.top || e.top >= panel.bottom;
      expect(apart, id).toBe(true);
    }
    // where a card lies under the shade, beside the panel
    const card = part('rect2').getBounds();
    driver.sync();
    // Aims 10 px inside the card's left edge. The tap has to hit both the card and the shade over
    // it, so an empty `opened` shows that the shade kept it.
    driver.tap(card.x + 10, card.y + card.height / 2);
    h.p.advance(250);
    expect([part('moreGroup').visible, part('moreShade').visible, part('moreBtn').angle, opened]).toEqual([
      false,
      false,
      0,
      [],
    ]);
    cards.mockRestore();
  });
});

describe('the gift-pack bar', () => {
  it('opens in the bottom bar over a shade, over none of the entries nor their locks; a tap beside it folds it', async () => {
    // a new player's cannon: the pages' locks show
    loginToHall(h, { maxGunId: 1 });
    const view = h.view();
    let root: Container = view;
    while (root.parent) root = root.parent;
    const driver = new PointerDriver(root);
    await settle();
    const part = (id: string) => view.getUI().part(id);
    const tapOn = (c: Container) => {
      driver.sync();
      const b = c.getBounds();
      driver.tap(b.x + b.width / 2, b.y + b.height / 2);
    };
    // Makes sure that the locks are really on show. Otherwise the overlap check below would
    // compare against badges that the player cannot see.
    expect(part('energyLockBmp').visible).toBe(true);
    tapOn(part('gPkBtn'));
    const bar = view.giftPakBar!;
    // The bar counts as open while it has a parent, so the parent is what this test checks for
    // open and folded.
    expect(bar.parent).toBe(part('gPkGroup'));
    expect(part('gPkShade').visible).toBe(true);
    const box = bar.bgBmp.getBounds();
    const down = part('down').getBounds();
    expect([box.top >= down.top, box.bottom <= down.bottom + 1]).toEqual([true, true]);
    // Besides the four entries the list holds the three lock badges and the button that opened the
    // bar, which must stay uncovered too.
    for (const id of [
      'rect1',
      'rect2',
      'rect3',
      'rect4',
      'energyLockBmp',
      'matchLockBmp',
      'samllGameLockBmp',
      'gPkBtn',
    ]) {
      const e = part(id).getBounds();
      const apart = e.right <= box.left || e.left >= box.right || e.bottom <= box.top || e.top >= box.bottom;
      expect(apart, id).toBe(true);
    }
    // the shade lies over the hall, the bar over the shade
    const host = part('gPkGroup').parent!;
    // Directly above the shade: under it the bar would take no taps, and anything between the two
    // would lie over the shade.
    expect(host.getChildIndex(part('gPkGroup'))).toBe(host.getChildIndex(part('gPkShade')) + 1);
    driver.sync();
    // The middle of the 1280 px stage at a height of 200 is far above the bottom bar, which starts
    // at 720 - 97 = 623, so this tap meets the shade.
    driver.tap(640, 200);
    expect([bar.parent, part('gPkShade').visible]).toEqual([null, false]);
    // a pack tapped opens its window and folds the bar, so the hall's next tap reaches its button
    tapOn(part('gPkBtn'));
    expect(bar.parent).not.toBeNull();
    // The tap lands on a child of the bar and bubbles up to the bar's own listener, which folds
    // it.
    tapOn(bar.monthBtn!);
    expect([bar.parent, part('gPkShade').visible]).toEqual([null, false]);
  });
});
