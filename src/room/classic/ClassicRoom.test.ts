// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { RedTipsUitls } from '../../common/RedTipsUitls';
import { T_Lottery_Table } from '../../config/hall/T_Lottery_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { KingTaskModel } from '../../core/model/KingTaskModel';
import { LotteryModel } from '../../core/model/LotteryModel';
import { MessageDispatcher } from '../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { TomorrowModel } from '../../core/model/TomorrowModel';
import { loginRes, serverFrame } from '../../core/session/testing/sessionHarness';
import { FishMainMediator } from '../../hall/FishMainMediator';
import { StageTouch } from '../../platform/stage/StageTouch';
import { RoomLinks } from '../RoomLinks';
import { RoomUtil } from '../RoomUtil';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../testing/roomHarness';
import { ClassicLinks, resetClassicLinks } from './ClassicLinks';
import { RoomUI } from './RoomUI';

let h: RoomHarness;
const OTHER = 8002;
let tips: string[] = [];
const ui = () => h.roomView().getRoomUI() as RoomUI;

beforeEach(() => {
  tips = [];
  vi.spyOn(GameUtil, 'popTips').mockImplementation((t) => {
    tips.push(t);
    return null as never;
  });
});
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
  resetClassicLinks();
});

describe('the lottery strip', () => {
  const need = Number(T_Lottery_Table.getVoByKey(1)?.integral);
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
    h.push('LotteryConditonAccumulate', { integral: 3, killNum: 2, todayDrawTimes: 3 });
    expect(model.getTodayCount()).toBe(1);
    // not shown before the first shot
    expect(shown).not.toHaveBeenCalled();
    h.roomMed()._loaderOver = true;
    h.push('LotteryConditonAccumulate', { integral: 12345678, killNum: 4, todayDrawTimes: 1 });
    expect(shown).toHaveBeenLastCalledWith(12345678, 4, model.getMaxKill(1));
  });
});

describe('warheads', () => {
  it('a second warhead while the first one cools down is refused with its tip and sends nothing', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    _Notification_.send(NotifyEnum.USE_WARHEAD, { itemid: 50003, num: 0 });
    _Notification_.send(NotifyEnum.USE_WARHEAD, { itemid: 50001 });
    expect(h.roomSent('UseWarheadReq').map((f) => f.body)).toEqual([{ itemId: 50003 }]);
    expect(tips).toEqual(['弹头发射中，请稍等片刻！']);
    expect(h.roomMed().warId).toBe(50003);
  });

  it("another player's warhead shakes this room and pays that seat with its plate 650 ms after the blast; none for a player gone", async () => {
    h = await enterClassicRoom([player(OWN, 0), player(OTHER, 1, { coins: 1000 })]);
    const plate = vi.spyOn(RoomLinks.effects, 'playCaipan');
    const blast = vi.spyOn(ClassicLinks, 'playWarhead');
    const v = h.roomView();
    h.push('UseWarheadRes', { userId: OTHER, addCoins: 20000, itemId: 50003, effect: 1 });
    expect(blast).toHaveBeenCalledTimes(1);
    const jolt: number[] = [];
    for (let t = 0; t < 300; t += 20) {
      h.p.advance(20);
      jolt.push(Math.abs(v.x) + Math.abs(v.y));
    }
    expect(Math.max(...jolt)).toBeGreaterThan(0);
    expect(plate).not.toHaveBeenCalled();
    h.p.advance(350);
    expect(plate.mock.calls[0].slice(2)).toEqual([20000, 'd_50003']);
    expect(h.rm().getRoomerById(OTHER)!.getCoins()).toBe(21000);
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
    strip.checkTaskStatus = (t) => checked.push(t.curProgress);
    strip.startTaskAni = () => started.push(1);
    expect(h.roomSent('RoomTaskStart').map((f) => f.body)).toEqual([{ type: 1 }]);
    h.push('RoomTaskStartRes', { taskId: 10001, taskStatus: 0 });
    h.push('RoomTaskStartRes', { taskId: 10001, taskStatus: 3 });
    h.p.advance(400);
    expect(checked).toEqual([0, 3]);
    expect(started).toEqual([1]);
    expect(h.roomMed().curTaskData?.configData?.id).toBe(10001);
  });

  it('asks for the next-day gift at the start; an answer with no next day takes the button away', async () => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [] }, 6);
    expect(h.roomSent('GetTomorrowReq').map((f) => f.body)).toEqual([{ id: 0 }]);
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
    vi.spyOn(GameUtil, 'openCommonGainByPos').mockImplementation(((
      _p: unknown,
      items: { getItemId(): number }[],
      done?: () => void,
    ) => {
      gains.push(items.map((i) => i.getItemId()));
      done?.();
    }) as never);
    const shows: unknown[] = [];
    const show = CONFIG.initGetPropView;
    CONFIG.initGetPropView = ((row: { id: number }) => shows.push(row.id)) as never;
    try {
      h = await enterClassicRoom([player(OWN, 0)]);
      const paid = vi.spyOn(RoomUtil, 'syncItem');
      h.push('GetTomorrowRes', { id: 0, nextid: 6, cd: 1, overdue: 2 });
      expect(ui().tgBtn).not.toBeNull();
      h.push('GetTomorrowRes', { id: 6, nextid: -1 });
      expect(gains).toEqual([[30002, 10001, 40014, 40001, 80001]]);
      expect(shows).toEqual([80001]);
      expect(ui().tgBtn).toBeNull();
      const items = paid.mock.calls.map((c) => [
        c[0],
        (c[1] as { itemId: number; count: number }[]).map((e) => [e.itemId, e.count]),
        c[2],
        c[3],
      ]);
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
    expect(RedTipsUitls.hasRed('kingTask')?.parent ?? null).toBeNull();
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
    expect(RedTipsUitls.hasRed('kingTask')?.parent).toBe(btn);
    _Notification_.send(NotifyEnum.CLICK_EXIT_ROOM);
    h.push('QuitRoom', { userId: OWN, position: 0 });
    const hall = h.sock();
    hall.serverOpen();
    hall.serverSend(serverFrame('LoginRes', loginRes()));
    expect(Director.curView()).toBeInstanceOf(FishMainMediator);
    king.setKingTaskInfo([{ taskId: 4, taskStatus: 0, curParameterValue: 0 }]);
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
    ClassicLinks.openBossView = () => opened.push('boss view');
    ClassicLinks.openRoomGift = (t) => opened.push(`gift ${t}`);
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [] }, type);
    h.tapPart('bossBtn');
    expect(opened).toEqual([what]);
  });
});
