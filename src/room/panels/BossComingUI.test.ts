// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import type { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { T_BossComing_Table } from '../../config/T_BossComing_Table';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { StartupCatalogue } from '../../core/startup/StartupCatalogue';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { StageTouch } from '../../platform/stage/StageTouch';
import { enterClassicRoom, fish, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import { Armatures } from '../effects/Armature';
import { ScriptedArmature } from '../effects/testing/ScriptedArmature';
import { type EffectsKit, effectsKit } from '../effects/testing/effectsKit';
import { BossComingUI } from './BossComingUI';
import { BossItem } from './BossItem';

let k: EffectsKit;
/**
 * The latest armature asked for as boss_cm, null until a great boss's show needs one. Tests fire
 * its frame and loop events by hand.
 */
let arm: ScriptedArmature | null;
let cleared: number;
const row = (key: string) => T_BossComing_Table.getVoByKey(key)!;

beforeAll(installDiskSkins);
beforeEach(() => {
  k = effectsKit();
  arm = null;
  cleared = 0;
  _Notification_.subscrib(NotifyEnum.CLEAR_ALL_FISH, () => cleared++);
  vi.spyOn(Armatures, 'get').mockImplementation((n) => {
    const a = new ScriptedArmature(n);
    if (n === 'boss_cm') arm = a;
    return a;
  });
  // The scripted armatures did not come from the real Armatures.get, so they are kept away from
  // the real dispose.
  vi.spyOn(Armatures, 'dispose').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The flag lives on the shared CONFIG, and restoring mocks does not reset it; left true, it
  // would carry over into the next test.
  CONFIG.clearFlag = false;
});

async function shown(key: string, fishId: number, host: Container = k.view.tips): Promise<BossComingUI> {
  const ui = new BossComingUI(row(key), fishId);
  host.addChild(ui);
  // The skin fills in the parts later, and the show starts from childrenCreated, so a defined
  // frontBmp means the parts can be checked.
  await vi.waitFor(() => expect(ui.frontBmp).toBeDefined());
  return ui;
}

describe('great boss arrival', () => {
  it.each([
    ['4_201', 201, 'boss_cm2', 'bc_bg_red_png'],
    ['1_127', 127, 'boss_cm2', 'bc_bg_red_png'],
  ])(
    '%s: the full-screen show %s, touch-blocking, clears the pond at its first frame and leaves when done',
    async (key, id, anim, front) => {
      const ui = await shown(key, id);
      expect(arm!.plays).toEqual([anim]);
      expect([...arm!.slots.keys()].sort()).toEqual(['beilv', 'beilvdiejia', 'boss', 'name', 'skill']);
      expect([ui.frontBmp.source, ui.eventMode]).toEqual([front, 'static']);
      // The backdrop is the first child and the front picture the last, which draws the skeleton
      // between them.
      expect(ui.children.at(-1)).toBe(ui.frontBmp);
      expect(ui.children[0]).toBe(ui.bg);
      // the pond is cleared at the first frame event only, once; these bosses leave no clear flag
      expect(cleared).toBe(0);
      arm!.frame('start');
      arm!.frame('start');
      expect([cleared, CONFIG.clearFlag]).toEqual([1, false]);
      // Time alone must not end the show: it stays up until the armature reports its loop
      // complete.
      k.run(2000, 50);
      expect(ui.parent).toBe(k.view.tips);
      arm!.loop();
      expect([ui.parent, arm!.parent]).toEqual([null, null]);
    },
  );

  it('a blue row plays the blue show; a second arrival restarts the one screen with its own row', async () => {
    // Only the rate is changed, so the copied row keeps its award and still takes the full-screen
    // path.
    const blue = { ...row('1_127'), rate: 'blue' };
    const ui = new BossComingUI(blue, 127);
    k.view.tips.addChild(ui);
    await vi.waitFor(() => expect(ui.frontBmp).toBeDefined());
    expect([arm!.last, ui.frontBmp.source]).toEqual(['boss_cm1', 'bc_bg_blue_png']);
    ui.playAni(row('4_201'), 201);
    // Both plays are on one armature: a second Armatures.get would have put a new one in arm, with
    // a single play.
    expect(arm!.plays).toEqual(['boss_cm1', 'boss_cm2']);
    // The restart took off the first show's frame listener before adding its own, so one event
    // clears the pond once.
    arm!.frame('start');
    expect(cleared).toBe(1);
  });
});

describe('lesser boss banner', () => {
  it.each([
    ['2_3', 3, 'drop', 0],
    ['4_1', 1, 'jlwf', 0],
    ['r_305', 305, 'none', 23],
  ])('%s shows its %s mark, slides in, holds and leaves with the screen 3720 ms on', async (key, id, mark, rateY) => {
    const ui = await shown(key, id);
    // The banner loads a skin of its own after the screen's, hence the second wait below.
    const s = ui.small!;
    await vi.waitFor(() => expect(s.bossBmp).toBeDefined());
    // A banner lets touches through, takes both full-screen pictures out and leaves the pond
    // alone.
    expect([ui.eventMode, ui.bg.parent, ui.frontBmp.parent, cleared]).toEqual(['none', null, null, 0]);
    expect([s.dropGroup.visible, s.jlwfBmp.visible, s.rateGroup.y]).toEqual([mark === 'drop', mark === 'jlwf', rateY]);
    expect([s.bossBmp.source, s.rateBmp.source]).toEqual([`${row(key).fish}_png`, `${row(key).rate}_png`]);
    expect(s.nameBmp.source).toBe(`c_${T_Fish_Table.getVoByKey(id)!.resRunUrl}_f_png`);
    expect(s.y).toBe(ui.dbGroup.y - 100);
    // The steps add up to 600 + 140 + 2900 = 3640 ms, 80 short of the end at 3720, so the screen
    // is still up. The next 100 ms pass the end.
    for (let round = 1; round <= 2; round++) {
      k.run(600, 10);
      expect([Math.round(s.bg.x), Math.round(s.bossGroup.x)]).toEqual([464, 658]);
      k.run(140, 10);
      expect(s.infoGroup.scale.x).toBeCloseTo(1.5, 1);
      k.run(2900, 10);
      expect(ui.parent).toBe(k.view.tips);
      k.run(100, 10);
      expect([ui.parent, s.parent]).toEqual([null, null]);
      // shown again, it ends the same way
      k.view.tips.addChild(ui);
      // playAni does not attach the screen, so it is added back to its layer before the second
      // round.
      ui.playAni(row(key), id);
    }
  });

  it('a great boss cutting a banner short is not taken off by the banner’s end', async () => {
    const ui = await shown('2_3', 3);
    await vi.waitFor(() => expect(ui.small!.bossBmp).toBeDefined());
    // At 1000 ms the banner has 2720 ms to go. The 5000 ms run below would pass its end callback
    // if that were still pending.
    k.run(1000, 10);
    ui.playAni(row('4_201'), 201);
    k.run(5000, 50);
    expect(ui.parent).toBe(k.view.tips);
    arm!.loop();
    expect(ui.parent).toBeNull();
  });
});

describe('boss cells of the exit dialog', () => {
  it.each([
    [132, 1, 'cui_itemBg2_png'],
    [129, 2, 'cui_itemBg3_png'],
  ])('kind %i colour %i sits on %s with its kind icon', async (kind, colour, bg) => {
    const cell = new BossItem(kind, colour);
    await vi.waitFor(() => expect(cell.iconBmp).toBeDefined());
    expect(cell.bgBmp.source).toBe(bg);
    expect(cell.iconBmp.source).toMatch(/^fishkind_\d+_png$/);
  });
});

describe('a clearing boss and the pond', () => {
  let h: RoomHarness;
  // The table gives this boss clear kind 2; summoned() turns it into kind 1 for the tests that
  // need the flag.
  const BOSS = 201;
  // The uids of the fish still alive in the pond, in list order.
  const live = () =>
    h
      .roomView()
      .getFishList()
      .filter((a) => a.getActionAlive())
      .map((a) => a.getActor()!.getUniqId());

  afterEach(() => StageTouch.setSource(null));

  async function summoned(): Promise<void> {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [fish(100)] }, 4);
    // a boss that keeps other fish out while it swims
    StartupCatalogue.provideTable('T_Fish_Table', T_Fish_Table);
    // Bound before the spy goes on; calling the method by name inside the mock would call the mock
    // again.
    const get = T_Fish_Table.getVoByKey.bind(T_Fish_Table);
    // The boss's row is copied with the new clear kind, so the shared table row stays unchanged.
    vi.spyOn(T_Fish_Table, 'getVoByKey').mockImplementation((id) => {
      const r = get(id);
      return r && Number(id) === BOSS ? { ...r, isClearOther: 1 } : r;
    });
    // a summoned boss, with no countdown
    _Notification_.send(NotifyEnum.USE_HULU, { isBoss: true, fish: fish(900, { fishId: BOSS }) });
    await vi.waitFor(() => expect(arm).not.toBeNull());
  }

  it('keeps new fish out from its first frame until the boss has left the pond, then lets them in', async () => {
    await summoned();
    expect(live()).toContain(900);
    arm!.frame('start');
    expect(CONFIG.clearFlag).toBe(true);
    // the pond is cleared for the boss, which stays: the server still has it swimming
    expect(live()).toEqual([900]);
    h.push('AddFish', fish(101));
    expect(live()).not.toContain(101);
    // the flag goes with the boss
    h.push('FishRemoveMsg', { fishUid: 900 });
    // The limit of 20000 simulated ms, 400 steps of 50, makes a flag that stays set fail the check
    // below instead of hanging the test.
    let t = 0;
    while (CONFIG.clearFlag && t < 20000) {
      h.p.clock.advance(50);
      t += 50;
    }
    expect(CONFIG.clearFlag).toBe(false);
    expect(h.roomView().actionByUid(900)).toBeFalsy();
    h.push('AddFish', fish(102));
    expect(live()).toContain(102);
  });

  it('a summoned boss whose arrival clears the pond (clear kind 2) is not sent off by its own show', async () => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [fish(100)] }, 4);
    StartupCatalogue.provideTable('T_Fish_Table', T_Fish_Table);
    // Checks the precondition: with another clear kind in the table, this test would not cover the
    // case it names.
    expect(T_Fish_Table.getVoByKey(BOSS)?.isClearOther).toBe(2);
    _Notification_.send(NotifyEnum.USE_HULU, { isBoss: true, fish: fish(900, { fishId: BOSS }) });
    await vi.waitFor(() => expect(arm).not.toBeNull());
    expect(live().sort()).toEqual([100, 900]);
    arm!.frame('start');
    // Fish 100 is cleared while the boss, passed as the one to spare, stays. Kind 2 sets no flag.
    expect([live(), CONFIG.clearFlag]).toEqual([[900], false]);
    // Another 3000 ms would bring out a removal that was merely delayed.
    for (let t = 0; t < 3000; t += 50) h.p.clock.advance(50);
    expect(h.roomView().actionByUid(900)?.getActionAlive()).toBe(true);
  });

  it('sets no flag when the boss is gone before its show starts clearing', async () => {
    await summoned();
    h.push('FishRemoveMsg', { fishUid: 900 });
    // Gives the removal time to finish before the first frame event. Fish 100 is still there, so
    // nothing has been cleared yet.
    for (let t = 0; t < 2000; t += 50) h.p.clock.advance(50);
    expect(live()).not.toContain(900);
    expect(live()).toContain(100);
    arm!.frame('start');
    // the pond is still cleared, but nothing is kept out
    expect(live()).toEqual([]);
    expect(CONFIG.clearFlag).toBe(false);
    h.push('AddFish', fish(103));
    expect(live()).toContain(103);
  });
});
