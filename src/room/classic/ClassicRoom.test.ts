// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { MCFactory } from '../../common/MCFactory';
import { MovieClip } from '../../platform/anim/MovieClip';
import { RedTipsUitls } from '../../common/RedTipsUitls';
import { T_Lottery_Table } from '../../config/hall/T_Lottery_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { PropEnum } from '../../core/enum/PropEnum';
import { Item } from '../../core/model/Item';
import { KingTaskModel } from '../../core/model/KingTaskModel';
import { LotteryModel } from '../../core/model/LotteryModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { TomorrowModel } from '../../core/model/TomorrowModel';
import { loginRes, serverFrame } from '../../core/session/testing/sessionHarness';
import { FishMainMediator } from '../../hall/FishMainMediator';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { StageTouch } from '../../platform/stage/StageTouch';
import { RoomLinks } from '../kit/RoomLinks';
import { RoomSceneSlots } from '../kit/RoomSceneSlots';
import { RoomUtil } from '../kit/RoomUtil';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import { UNLOCK_SHOW_MAX_MS } from '../../guide/feature/GuideForUnlockRedView';
import { ClassicLinks, resetClassicLinks } from './ClassicLinks';
import { RoomUI } from './RoomUI';

/**
 * Each test that needs a room assigns this from enterClassicRoom before using it.
 */
let h: RoomHarness;
const OTHER = 8002;
let tips: string[] = [];
/**
 * Looked up anew on each call, so it follows the room view that is current at that moment.
 */
const ui = () => h.roomView().getRoomUI() as RoomUI;

beforeEach(() => {
  tips = [];
  // Tips are collected as plain texts instead of being shown, so a test can compare them in order.
  vi.spyOn(GameUtil, 'popTips').mockImplementation((t) => {
    tips.push(t);
    return null as never;
  });
});
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
  // Several tests assign their own functions to ClassicLinks directly. Restoring the mocks does
  // not undo such assignments, so the links are reset here.
  resetClassicLinks();
});

describe('the lottery strip', () => {
  // The threshold is read from the table, so the cases stay right when the table's value changes.
  const need = Number(T_Lottery_Table.getVoByKey(1)?.integral);
  // Both conditions have to hold: one point too few or one kill too few is enough for false, and
  // going far beyond either goal does no harm.
  it.each([
    [need, 5, 5, true],
    [need - 1, 5, 5, false],
    [need, 4, 5, false],
    [need * 100, 10, 5, true],
  ])('score %i with %i of %i kills is ready: %s', (score, kills, goal, ready) => {
    expect(RoomUI.lotteryReady(score, kills, goal)).toBe(ready);
  });

  it('keeps a draw count above one as one and, once the player has fired, fills the strip from the meter', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    const model = Director.getModelByKey(LotteryModel)!;
    const shown = vi.spyOn(ui(), 'openLotteryGroupWithData');
    // Three draws are reported, but the model holds 1. The model takes the push even though the
    // strip is not shown yet.
    h.push('LotteryConditonAccumulate', { integral: 3, killNum: 2, todayDrawTimes: 3 });
    expect(model.getTodayCount()).toBe(1);
    // not shown before the first shot
    expect(shown).not.toHaveBeenCalled();
    // With this flag set the next push reaches the strip; the push before it changed only the
    // model.
    h.roomMed()._loaderOver = true;
    h.push('LotteryConditonAccumulate', { integral: 12345678, killNum: 4, todayDrawTimes: 1 });
    expect(shown).toHaveBeenLastCalledWith(12345678, 4, model.getMaxKill(1));
  });

  it('stays folded while the own red-packet rain covers the room, folds when the rain comes, and unfolds again after it', async () => {
    // The real methods are kept because the spies pass every group other than lotteryui on to
    // them.
    const hasGroup = ResourceManager.prototype.hasGroup;
    const loadGroup = ResourceManager.prototype.loadGroup;
    // A plain function is needed here, since the spy sits on the prototype and the real method
    // must run with the calling manager as `this`.
    vi.spyOn(ResourceManager.prototype, 'hasGroup').mockImplementation(function (this: ResourceManager, g) {
      return g === 'lotteryui' || hasGroup.call(this, g);
    });
    vi.spyOn(ResourceManager.prototype, 'loadGroup').mockImplementation(function (this: ResourceManager, g) {
      return g === 'lotteryui' ? Promise.resolve(true) : loadGroup.call(this, g);
    });
    h = await enterClassicRoom([player(OWN, 0)]);
    // A few turns of the microtask queue let the promise of the mocked load settle, so that the
    // strip exists before it is used.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    h.roomMed()._loaderOver = true;
    const model = Director.getModelByKey(LotteryModel)!;
    const strip = ui().p('lotteryGroup');
    // The kill count is set to the goal, so the score alone decides whether the strip is ready.
    const ready = (integral: number) =>
      h.push('LotteryConditonAccumulate', { integral, killNum: model.getMaxKill(1), todayDrawTimes: 1 });
    // Time moves in steps of 20 ms, so 300 ms are 15 updates and an animation passes through its
    // stages instead of jumping once.
    const run = (ms: number) => {
      for (let t = 0; t < ms; t += 20) h.p.advance(20);
    };
    expect(ui().lottery).not.toBeNull();
    ready(need);
    run(300);
    // A scale of 1 shows that the unfolding has finished, not merely begun.
    expect([ui().lotteryIsOpen, strip.visible, strip.scale.x]).toEqual([true, true, 1]);
    // a ready push just before the rain: the strip folds once the rain is on
    h.roomMed().mGame!.playPakGame(900, '[1,5,10]');
    run(1000);
    // Checked first, so that the folded strip is known to go with a rain that is really on screen.
    expect(h.roomMed().mGame!.pakGameView?.parent).toBeTruthy();
    expect([ui().lotteryIsOpen, strip.visible]).toEqual([false, false]);
    // a push during the rain refreshes the pool but leaves the strip folded
    ready(need + 7);
    run(300);
    expect([ui().lotteryIsOpen, strip.visible]).toEqual([false, false]);
    // The new score differs from the earlier one by 7, so this text can only come from the push
    // made during the rain.
    expect((ui().lottery?.getChildByLabel('bounsTxt', true) as { text?: string } | null)?.text).toBe(String(need + 7));
    // the rain gone, the next ready push unfolds it again
    h.roomMed().mGame!.clearPGTimer();
    ready(need + 8);
    run(300);
    expect([ui().lotteryIsOpen, strip.visible]).toEqual([true, true]);
  });
});

describe('warheads', () => {
  it('a second warhead while the first one cools down is refused with its tip and sends nothing', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    // The num field stays behind: the request carries only the item id.
    _Notification_.send(NotifyEnum.USE_WARHEAD, { itemid: 50003, num: 0 });
    _Notification_.send(NotifyEnum.USE_WARHEAD, { itemid: 50001 });
    // One request for two uses means that the second was refused in the client, without a round
    // trip to the server.
    expect(h.roomSent('UseWarheadReq').map((f) => f.body)).toEqual([{ itemId: 50003 }]);
    expect(tips).toEqual(['弹头发射中，请稍等片刻！']);
    // The refused warhead must not replace the id of the one in flight.
    expect(h.roomMed().warId).toBe(50003);
  });

  it("another player's warhead shakes this room and pays that seat with its plate 650 ms after the blast; none for a player gone", async () => {
    h = await enterClassicRoom([player(OWN, 0), player(OTHER, 1, { coins: 1000 })]);
    const plate = vi.spyOn(RoomLinks.effects, 'playCaipan');
    // Both spies let the real calls through, so the delay of the blast still runs and the plate
    // follows from it.
    const blast = vi.spyOn(ClassicLinks, 'playWarhead');
    const v = h.roomView();
    h.push('UseWarheadRes', { userId: OTHER, addCoins: 20000, itemId: 50003, effect: 1 });
    expect(blast).toHaveBeenCalledTimes(1);
    // The room's offset is sampled on 15 frames and the largest one counts, because a single
    // sample could fall where the shake crosses its resting point.
    const jolt: number[] = [];
    for (let t = 0; t < 300; t += 20) {
      h.p.advance(20);
      jolt.push(Math.abs(v.x) + Math.abs(v.y));
    }
    expect(Math.max(...jolt)).toBeGreaterThan(0);
    expect(plate).not.toHaveBeenCalled();
    // 300 ms have passed already, so these 350 complete the 650 ms after which the plate and the
    // coins are due.
    h.p.advance(350);
    expect(plate.mock.calls[0].slice(2)).toEqual([20000, 'd_50003']);
    // The seat began with 1000 coins, and the 20000 added make 21000.
    expect(h.rm().getRoomerById(OTHER)!.getCoins()).toBe(21000);
    // Nobody with id 9999 is seated. The full delay runs again, and the number of plates must stay
    // at one.
    h.push('UseWarheadRes', { userId: 9999, addCoins: 5, itemId: 50003, effect: 1 });
    h.p.advance(650);
    expect(plate).toHaveBeenCalledTimes(1);
  });
});

describe('the room task and the next-day gift', () => {
  it('asks for its task as the strip is made and passes each state to it; a new task slides in once', async () => {
    const checked: number[] = [];
    const started: number[] = [];
    h = await enterClassicRoom([player(OWN, 0)]);
    // the strip the HUD made, whichever the room has installed
    const strip = ui().getTaskUI()!;
    // The methods are replaced on the strip itself after the room is entered, so only calls made
    // from here on are recorded.
    strip.checkTaskStatus = (t) => checked.push(t.curProgress);
    strip.startTaskAni = () => started.push(1);
    expect(h.roomSent('RoomTaskStart').map((f) => f.body)).toEqual([{ type: 1 }]);
    h.push('RoomTaskStartRes', { taskId: 10001, taskStatus: 0 });
    // The same task comes again with a new status: its state is passed on, but the slide-in must
    // not start a second time.
    h.push('RoomTaskStartRes', { taskId: 10001, taskStatus: 3 });
    // Gives the slide-in time to end before the recorded calls are compared.
    h.p.advance(400);
    expect(checked).toEqual([0, 3]);
    expect(started).toEqual([1]);
    expect(h.roomMed().curTaskData?.configData?.id).toBe(10001);
  });

  it('asks for the next-day gift at the start; an answer with no next day takes the button away', async () => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [] }, 6);
    expect(h.roomSent('GetTomorrowReq').map((f) => f.body)).toEqual([{ id: 0 }]);
    // A nextid of 2 becomes the model's current gift and brings the button; the later −1 means
    // that no gift follows.
    h.push('GetTomorrowRes', { id: 0, nextid: 2, cd: 100, overdue: 200 });
    expect(Director.getModelByKey(TomorrowModel)!.getID()).toBe(2);
    expect(ui().tgBtn?.y).toBe(515);
    h.push('GetTomorrowRes', { id: 0, nextid: -1 });
    expect(ui().tgBtn).toBeNull();
  });
});

describe('next-day gift replies', () => {
  it("a claim's reply pays the gift after its popup, the wing's show for gift 6, and the last one takes the button away", async () => {
    const gains: number[][] = [];
    // The popup calls its callback at once, so the payment that waits for the popup happens within
    // the push itself.
    vi.spyOn(GameUtil, 'openCommonGainByPos').mockImplementation(((
      _p: unknown,
      items: { getItemId(): number }[],
      done?: () => void,
    ) => {
      gains.push(items.map((i) => i.getItemId()));
      done?.();
    }) as never);
    const shows: unknown[] = [];
    // This is a plain property set by hand, which restoring the mocks would leave changed. It is
    // therefore kept here and put back in the finally block, even when an expectation fails.
    const show = CONFIG.initGetPropView;
    CONFIG.initGetPropView = ((row: { id: number }) => shows.push(row.id)) as never;
    try {
      h = await enterClassicRoom([player(OWN, 0)]);
      // The spy is set after entering, so item syncs made while the room is built are not counted.
      const paid = vi.spyOn(RoomUtil, 'syncItem');
      h.push('GetTomorrowRes', { id: 0, nextid: 6, cd: 1, overdue: 2 });
      expect(ui().tgBtn).not.toBeNull();
      // Here id names the gift just claimed and nextid −1 says that it was the last, so one reply
      // both pays and removes the button.
      h.push('GetTomorrowRes', { id: 6, nextid: -1 });
      expect(gains).toEqual([[30002, 10001, 40014, 40001, 80001]]);
      // Of the five items in the gift only the wing, 80001, gets a show of its own.
      expect(shows).toEqual([80001]);
      expect(ui().tgBtn).toBeNull();
      const items = paid.mock.calls.map((c) => [
        c[0],
        (c[1] as { itemId: number; count: number }[]).map((e) => [e.itemId, e.count]),
        c[2],
        c[3],
      ]);
      // The whole gift is paid in one call for the own seat, not in one call per item.
      expect(items).toEqual([
        [
          OWN,
          [
            [30002, 20000],
            [10001, 20000000],
            [40014, 50],
            [40001, 50],
            [80001, 1],
          ],
          false,
          true,
        ],
      ]);
    } finally {
      CONFIG.initGetPropView = show;
    }
  });

  it('opens the window by itself once for an account created at this login', async () => {
    const opened: number[] = [];
    ClassicLinks.openTomorrow = () => opened.push(1);
    h = await enterClassicRoom([player(OWN, 0)]);
    // Set only after the room is entered, so the first of the two pushes is the one that finds it
    // true. That push opens the window and clears the flag, which keeps the second from opening it
    // again.
    CONFIG.isNewCreate = true;
    h.push('GetTomorrowRes', { id: 0, nextid: 1, cd: 1, overdue: 2 });
    h.push('GetTomorrowRes', { id: 0, nextid: 1, cd: 1, overdue: 2 });
    expect([opened, CONFIG.isNewCreate]).toEqual([[1], false]);
  });
});

describe('task-road progress from the room server', () => {
  it('replaces the held tasks by id, lights the button dot once one is claimable, and is not heard after the room is left', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    const king = Director.getModelByKey(KingTaskModel)!;
    king.setKingTaskLastTime(5 * 86400);
    // task 3 is a day-1 count task of target 10
    king.setKingTaskInfo([
      { taskId: 3, taskStatus: 0, curParameterValue: 1 },
      { taskId: 4, taskStatus: 0, curParameterValue: 0 },
    ]);
    // the login's own dot is cleared as the window opens
    CONFIG.kingTaskRed = false;
    ui().addActivityButton(true, false, 0);
    const btn = ui().getKingTaskBtn()!;
    // The dot has to be off before the push, or its presence afterwards would prove nothing.
    expect(RedTipsUitls.hasRed('kingTask')?.parent ?? null).toBeNull();
    // Task 3 is held and takes its new values, task 77 is not held and is not added, and task 4 is
    // not mentioned and stays as it was.
    h.push('KingTaskSyncRes', {
      kingTaskInfo: [
        { taskId: 3, taskStatus: 1, curParameterValue: 10 },
        { taskId: 77, taskStatus: 0, curParameterValue: 5 },
      ],
    });
    expect(king.getKingTaskInfo().map((t) => [t.taskId, t.curParameterValue])).toEqual([
      [3, 10],
      [4, 0],
    ]);
    // Task 3 has reached its target of 10 with status 1, so it can be claimed and the dot hangs on
    // the button.
    expect(RedTipsUitls.hasRed('kingTask')?.parent).toBe(btn);
    _Notification_.send(NotifyEnum.CLICK_EXIT_ROOM);
    h.push('QuitRoom', { userId: OWN, position: 0 });
    // Once the server confirms the exit, this gives the hall's connection, which has to open and
    // log in before the hall becomes the current view.
    const hall = h.sock();
    hall.serverOpen();
    hall.serverSend(serverFrame('LoginRes', loginRes()));
    expect(Director.curView()).toBeInstanceOf(FishMainMediator);
    // The held task is put back to 0 so that a change by the sync would show.
    king.setKingTaskInfo([{ taskId: 4, taskStatus: 0, curParameterValue: 0 }]);
    // Dispatched directly instead of through the socket, which tests only whether a handler of the
    // old room is still registered.
    MessageDispatcher.dispatch(MsgActionDefine.KingTaskSyncRes, {
      kingTaskInfo: [{ taskId: 4, taskStatus: 1, curParameterValue: 9 }],
    });
    expect(king.getKingTaskInfo()[0].curParameterValue).toBe(0);
  });
});

describe('the boss button', () => {
  it.each([
    [1, 'boss view'],
    [4, 'gift 4'],
  ])('in room %i opens the %s', async (type, what) => {
    const opened: string[] = [];
    ClassicLinks.openRoomGift = (t) => opened.push(`gift ${t}`);
    // Holds only the clips of the button's glow, each with the labels and repeat counts it was
    // told to play. The factory also serves the other animations of the room, which would blur the
    // count.
    const made: [MovieClip, string[]][] = [];
    const clips = vi.spyOn(MCFactory.instance, 'getMovieClip').mockImplementation((sheet, movie) => {
      // A clip made without data has nothing to play, so its play call is recorded instead of run.
      const mc = new MovieClip(null);
      const played: string[] = [];
      // push returns the new length, which is never 0, so the double negation makes the call
      // report success.
      vi.spyOn(mc, 'gotoAndPlay').mockImplementation((l, times) => !!played.push(`${l}x${times}`));
      if (sheet === 'main_btnef' && movie === 'main_btnef') made.push([mc, played]);
      return mc;
    });
    const back = vi.spyOn(MCFactory.instance, 'revertMovieClip');
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [] }, type);
    vi.spyOn(h.roomMed().mBoss!, 'openBossView').mockImplementation(() => opened.push('boss view'));
    h.tapPart('bossBtn');
    expect(opened).toEqual([what]);
    // its glow loops over it, added, and goes back to the factory with the HUD
    expect(made).toHaveLength(1);
    // The single glow is taken out so that its parent, offset, blend mode and play call can be
    // compared in one go.
    const [glow, played] = made[0];
    expect([glow.parent === ui().getBossBtn(), glow.x, glow.y, glow.blendMode, played]).toEqual([
      true,
      -30,
      -25,
      'add',
      ['playx-1'],
    ]);
    // drawn after every other steady part of the HUD, the skill bar made later included: the glow's
    // blend then ends the HUD's run of sprites instead of cutting it in two
    const hud = ui();
    expect(hud.children.at(-1)).toBe(hud.getBossBtn());
    // Makes sure that the skill bar is already there; otherwise the button could be last only
    // because the bar had not been added yet.
    expect(hud.children.some((c) => c.children.some((k) => k.label?.startsWith('skill_')))).toBe(true);
    clips.mockRestore();
    ui().destory();
    // The very clip that was handed out has to return when the HUD is destroyed.
    expect(back).toHaveBeenCalledWith(glow);
  });
});

describe('red dots', () => {
  // Offers just the methods the room may call on its boss manager here, and counts only the
  // refresh of the tips.
  const boss = () => ({ setBossIcon() {}, openBossTips() {}, destroy() {}, freshBosstipsSPEc: vi.fn() });
  // In room 1 the held card decides about the dot. Rooms 2 and 3 refresh the tips with or without
  // a card, and room 4 does neither.
  it.each([
    [1, 1, 'on the boss button'],
    [1, 0, 'none'],
    [2, 1, 'tips refreshed'],
    [3, 0, 'tips refreshed'],
    [4, 1, 'none'],
  ])('boss cards in room %i with %i card 60001 held: %s', async (type, held, what) => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [] }, type);
    if (held) h.um().addItem(new Item(60001, held, 0));
    const mgr = boss();
    // The stub replaces the manager after entering, so refreshes made during the entry are not
    // counted.
    h.roomMed().mBoss = mgr as never;
    _Notification_.send(NotifyEnum.FRESH_REDALERT, 'bossEc');
    const dot = RedTipsUitls.hasRed('bossEc');
    const seen =
      dot?.parent && dot.parent === ui().getBossBtn()
        ? 'on the boss button'
        : mgr.freshBosstipsSPEc.mock.calls.length
          ? 'tips refreshed'
          : 'none';
    expect(seen).toBe(what);
    if (seen === 'on the boss button') expect([dot!.x, dot!.y]).toEqual([80, 20]);
  });

  // One open item out of three is enough for the dot; only when all are done does it go out.
  it.each([
    [0, 1, 1, true],
    [1, 0, 1, true],
    [1, 1, 0, true],
    [1, 1, 1, false],
  ])('the gift dot with gift tasks taken %i, month sign %i, week sign %i: %s', async (task, month, week, on) => {
    h = await enterClassicRoom([player(OWN, 0)]);
    const um = h.um();
    um.setGiftTaskIsGet(task);
    um.setMonthSignActive({ isTodaySign: month } as never);
    um.setEveryWeekActive({ isTodaySign: week } as never);
    const red = vi.spyOn(ui(), 'setGiftRed');
    _Notification_.send(NotifyEnum.FRESH_REDALERT, 'all');
    // One notice must give one call, so the three conditions are joined first and not reported one
    // after another.
    expect(red.mock.calls).toEqual([[on]]);
  });

  it('the king-task dot shows until its first open, then only while a task can be claimed', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    const king = Director.getModelByKey(KingTaskModel)!;
    king.setKingTaskLastTime(5 * 86400);
    king.setKingTaskInfo([{ taskId: 3, taskStatus: 0, curParameterValue: 1 }]);
    // While this flag is true the dot shows even though task 3, with status 0, cannot be claimed
    // yet.
    CONFIG.kingTaskRed = true;
    ui().addActivityButton(true, false, 11);
    const btn = ui().getKingTaskBtn()!;
    const dot = () => RedTipsUitls.hasRed('kingTask');
    expect(dot()?.parent).toBe(btn);
    expect([dot()!.x, dot()!.y]).toEqual([90, 40]);
    // Clearing the flag stands for the first opening. From then on the tasks alone decide, and
    // none can be claimed here.
    CONFIG.kingTaskRed = false;
    _Notification_.send(NotifyEnum.FRESH_REDALERT, 'kingTask');
    // A dot that was never made and a dot taken off its parent both count as not shown.
    expect(dot()?.parent ?? null).toBeNull();
  });
});

describe('the activity buttons', () => {
  const act = () => ui().part('activityGroup');
  // A button that is missing and one that exists outside the activity group both read as null.
  const at = (b: Container | null) => (b?.parent === act() ? [b.x, b.y] : null);

  // The red packet needs cannon 3 and the king task cannon 11, so at cannon 10 the king task stays
  // away although it is running. Alone, the red packet sits at −272; once the king task takes the
  // right end, it moves 103 further left to −375.
  it.each([
    [2, false, null, null],
    [3, false, null, [-272, 9]],
    [10, true, null, [-272, 9]],
    [11, true, [-3, 0], [-375, 9]],
  ])(
    'with best cannon %i (king task running: %s) the king task sits at %j, the red packet at %j',
    async (gun, kingTask, kingAt, redAt) => {
      h = await enterClassicRoom([player(OWN, 0)]);
      ui().addActivityButton(kingTask, true, gun);
      expect([at(ui().getKingTaskBtn()), at(ui().redPakButton)]).toEqual([kingAt, redAt]);
    },
  );

  it('a function unlocked in the room flies in with its unlock show, whose end places the button; a show still running goes with the room', async () => {
    const shows: [string, [number, number]][] = [];
    const cleared: number[] = [];
    const destroyed: number[] = [];
    h = await enterClassicRoom([player(OWN, 0)]);
    // This version only records the start and does not post the end, so the state while the show
    // is running can be checked before the test sends the end itself.
    ClassicLinks.startUnLockGuide = (kind, to) => shows.push([kind, to]);
    ClassicLinks.clearUnLockGuide = () => cleared.push(1);
    ClassicLinks.destroyUnLockGuide = () => destroyed.push(1);
    h.um().setMaxGunID(2);
    // Cannon 2 is below both limits, so both buttons exist but neither has been placed.
    ui().addActivityButton(true, true, 2);
    const king = ui().getKingTaskBtn()!;
    const red = ui().redPakButton!;
    // The show gets a target outside the group's own coordinates, so the expected x is the group's
    // x less 3.
    const x = act().x;
    // the unlock panel of cannon 3 opens the red packet
    h.um().setMaxGunID(3);
    _Notification_.send(NotifyEnum.UNLOCK_NEW_FUN, { type: 'redpak', end: false });
    // The notice calls the function redpak, while the show is started with the kind red.
    expect(shows).toEqual([['red', [x - 3, 137]]]);
    // While the show is on its way the function is not yet marked open and its button stays out of
    // the group.
    expect([CONFIG.isOpenRedpak, at(red)]).toEqual([false, null]);
    _Notification_.send(NotifyEnum.UNLOCK_NEW_FUN, { type: 'redpak', end: true });
    expect([cleared.length, at(red)]).toEqual([1, [-272, 9]]);
    // cannon 11 opens the king task, which takes the right end and moves the red packet along
    h.um().setMaxGunID(11);
    _Notification_.send(NotifyEnum.UNLOCK_NEW_FUN, { type: 'kingtask', end: false });
    // Both shows fly to the right end, since a newly placed button takes that spot and pushes the
    // earlier one to the left.
    expect(shows[1]).toEqual(['kingtask', [x - 3, 137]]);
    expect(at(king)).toBeNull();
    _Notification_.send(NotifyEnum.UNLOCK_NEW_FUN, { type: 'kingtask', end: true });
    expect([at(king), at(red)]).toEqual([
      [-3, 0],
      [-375, 9],
    ]);
    _Notification_.send(NotifyEnum.CLICK_EXIT_ROOM);
    h.push('QuitRoom', { userId: OWN, position: 0 });
    const hall = h.sock();
    hall.serverOpen();
    hall.serverSend(serverFrame('LoginRes', loginRes()));
    expect(Director.curView()).toBeInstanceOf(FishMainMediator);
    // Both shows have ended by now, yet leaving the room still makes the destroy call, and exactly
    // once.
    expect(destroyed).toEqual([1]);
  });

  it('without its show’s animation, an unlocked function still gets its button once the show gives up waiting', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    h.um().setMaxGunID(3);
    ui().addActivityButton(false, true, 2);
    _Notification_.send(NotifyEnum.UNLOCK_NEW_FUN, { type: 'redpak', end: false });
    // The show is still waiting at this point, so the button must not be there already.
    expect(at(ui().redPakButton)).toBeNull();
    // The longest wait has to pass and then another 640 ms, after which the button must have been
    // placed although no animation played.
    h.p.advance(UNLOCK_SHOW_MAX_MS + 640);
    expect(at(ui().redPakButton)).toEqual([-272, 9]);
  });
});

describe('guides and boss-event messages', () => {
  it('dragon-pearl steps go to the boss event, other steps and the server’s guide ids to the guide starter', async () => {
    const guides: number[] = [];
    h = await enterClassicRoom([player(OWN, 0)]);
    // The scene is checked inside the call, so a guide started over another container fails here
    // at once.
    ClassicLinks.startGuide = (step, scene) => {
      expect(scene).toBe(h.roomView());
      guides.push(step);
    };
    // Records the four calls that the messages of this test should lead to; the other methods are
    // there only because the room may call them.
    const mgr = {
      setBossIcon() {},
      openBossTips() {},
      destroy() {},
      startGuide: vi.fn(),
      freshRankTips: vi.fn(),
      changeClassicByCode: vi.fn(),
      freshBossML: vi.fn(),
    };
    h.roomMed().mBoss = mgr as never;
    const lz: unknown[] = [];
    // Subscribed through the room's mediator, this shows that the dragon-pearl step is also
    // announced as a notice.
    h.roomMed().subscrib(NotifyEnum.LZ_GUIDE, (s: unknown) => lz.push(s));
    // Step 21 goes to the boss manager, while 4 from the client and 8 from the server both reach
    // the guide starter.
    _Notification_.send(NotifyEnum.POP_GUIDE, 21);
    _Notification_.send(NotifyEnum.POP_GUIDE, 4);
    h.push('GuideSecRes', { guideSecIndex: 8 });
    h.push('DragonRankChange', { rank: 3 });
    h.push('ChangeTipMessage', { code: 2 });
    h.push('ChangeTotalRank', { rank: 1, count: 900 });
    expect([mgr.startGuide.mock.calls, lz, guides]).toEqual([[[21]], [21], [4, 8]]);
    // The manager gets the plain values and not the message: one rank, one code, and a rank with
    // its count.
    expect([mgr.freshRankTips.mock.calls, mgr.changeClassicByCode.mock.calls, mgr.freshBossML.mock.calls]).toEqual([
      [[3]],
      [[2]],
      [[1, 900]],
    ]);
  });
});

describe('the boss-button hint', () => {
  // The hint comes with the second and fourth appearance and after that with every third one: 7,
  // 10 and 13. Rooms 1 and 6 never show it.
  it.each([
    [2, [2, 4, 7, 10, 13]],
    [5, [2, 4, 7, 10, 13]],
    [1, []],
    [6, []],
  ])('in room %i shows as boss appearances %j end', async (type, ends) => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [] }, type);
    const shown: number[] = [];
    // The loop and the spy share this counter. Notices are delivered synchronously, so the spy
    // reads the number of the appearance that has just ended.
    let n = 0;
    vi.spyOn(RoomSceneSlots, 'showWeakSGuide').mockImplementation((room, at) => {
      expect([room, at]).toEqual([type, ui().getBossBtn()]);
      shown.push(n);
    });
    // the room music back from the boss music ends one appearance
    for (n = 1; n <= 13; n++) _Notification_.send(NotifyEnum.CHANGE_BG_SOUND, false);
    expect(shown).toEqual(ends);
  });
});

describe('the skill tips', () => {
  it('are cleared once they have shown for more than 15 room-timer seconds, and at once when shown again', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    const bar = h.roomMed().frozenAndLock!;
    expect(bar).toBe(ui().getFrozenAndLockUI());
    h.um().addItem(new Item(PropEnum.LOCK, 1, 0));
    bar.checkSkillTips();
    // At exactly 15 seconds the tips still show, because the limit has to be exceeded; the next
    // second takes them away.
    h.p.advance(15000);
    expect(bar.isTips()).toBe(true);
    h.p.advance(1000);
    expect(bar.isTips()).toBe(false);
    // A second showing does not get another 15 seconds: it lasts only until the next step of the
    // room timer.
    bar.checkSkillTips();
    expect(bar.isTips()).toBe(true);
    h.p.advance(1000);
    expect(bar.isTips()).toBe(false);
  });
});

describe('main data', () => {
  it('a bought limited gift drops the gift button; any other change refreshes the skill and warhead counts', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    const drop = vi.spyOn(ui(), 'removeWanGift');
    const counts = vi.spyOn(h.roomView(), 'setPropNum');
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA, 'gift');
    // The notice alone is not enough; the button stays as long as no gift is reported as bought.
    expect(drop).not.toHaveBeenCalled();
    // Only a query whose id list contains 37 reports a purchase, so the button goes because of
    // that gift.
    vi.spyOn(h.um(), 'getLbBoughtByIds').mockImplementation((ids) => ids.includes(37));
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA, 'gift');
    // Neither gift notice has refreshed the counts; the notice without an argument does so right
    // after.
    expect([drop.mock.calls.length, counts.mock.calls.length]).toEqual([1, 0]);
    _Notification_.send(NotifyEnum.UPDATE_MAIN_DATA);
    expect(counts).toHaveBeenCalledTimes(1);
  });
});

describe('the skill-bar and warhead-bar counts', () => {
  it('show what the bag holds, the gold warheads with the bound ones, and skip a warhead bar not made yet', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    const um = h.um();
    // The skill items get different amounts, so a count written to the wrong button would show.
    for (const [id, n] of [
      [PropEnum.FROZEN, 1],
      [PropEnum.LOCK, 2],
      [PropEnum.RAGE, 3],
      [PropEnum.CLONE, 4],
      [PropEnum.FREE_RAGE, 5],
      [PropEnum.FREE_CLONE, 6],
      [50001, 7],
      [50005, 2],
      [50003, 9],
    ])
      um.addItem(new Item(id, n, 0));
    _Notification_.send(NotifyEnum.SET_PROP_NUM);
    const bar = ui().getFrozenAndLockUI()!;
    const ids = [
      PropEnum.FROZEN,
      PropEnum.LOCK,
      PropEnum.RAGE,
      PropEnum.CLONE,
      PropEnum.FREE_RAGE,
      PropEnum.FREE_CLONE,
    ];
    expect(ids.map((id) => bar.getButtonByItem(id)!.getNum())).toEqual([1, 2, 3, 4, 5, 6]);
    const war = [ui().getGoldBtn(), ui().getSilverBtn(), ui().getBronzeBtn(), ui().getNuclearBtn()];
    // The gold button adds 7 of 50001 and 2 of 50005 to 9. The bronze one shows the 9 of 50003,
    // and the two kinds not held read 0.
    expect(war.map((b) => (b as unknown as { getNum(): number }).getNum())).toEqual([9, 0, 9, 0]);
    // without a warhead bar the skill bar still counts
    (ui() as unknown as { warUI: unknown }).warUI = null;
    // The amount is changed on the item in the bag, so the bar can learn of it only through the
    // notice that follows.
    um.getItemById(PropEnum.LOCK)!.count = 8;
    _Notification_.send(NotifyEnum.SET_PROP_NUM);
    expect(bar.getButtonByItem(PropEnum.LOCK)!.getNum()).toBe(8);
  });
});

describe('the lottery art group', () => {
  // Three failures mean four requests, the last of them successful. A group that never loads is
  // given up after the fifth.
  it.each([
    ['fails three times, then loads', 4, 3, true],
    ['never loads', 5, 99, false],
  ])(
    'that %s is asked for %i times in all; the strip comes only with the art',
    async (_what, loads, failures, strip) => {
      const hasGroup = ResourceManager.prototype.hasGroup;
      const loadGroup = ResourceManager.prototype.loadGroup;
      let asked = 0;
      vi.spyOn(ResourceManager.prototype, 'hasGroup').mockImplementation(function (this: ResourceManager, g) {
        return g === 'lotteryui' || hasGroup.call(this, g);
      });
      vi.spyOn(ResourceManager.prototype, 'loadGroup').mockImplementation(function (this: ResourceManager, g) {
        if (g !== 'lotteryui') return loadGroup.call(this, g);
        // The counter rises before the comparison: with three failures, requests 1 to 3 give false
        // and request 4 gives true.
        return Promise.resolve(++asked > failures);
      });
      h = await enterClassicRoom([player(OWN, 0)]);
      // Each retry waits for the promise before it, so enough microtask turns are run here for all
      // five requests to settle.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      expect(asked).toBe(loads);
      expect(!!ui().lottery).toBe(strip);
      // A success sets the error count back to 0; after giving up it stays at 5.
      expect(ui().loadErrorCount).toBe(strip ? 0 : 5);
    },
  );
});
