// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { platformLog } from '../../log/platformLog';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { StageTouch } from '../../platform/stage/StageTouch';
import type { Label } from '../../platform/ui/components/Label';
import type { RoomUI } from '../classic/RoomUI';
import { FlyItem } from '../effects/FlyItem';
import { enterClassicRoom, OWN, player, type RoomHarness } from '../../testing/roomHarness';
import { fitScale, GameTaskView, taskIcon } from './GameTaskView';
import { ROOM_PANEL_GROUP } from './RoomPanelsWiring';
import { CLAIM_TEXT, CLAIM_WAIT_MS, reliefText, type SupplyView } from './SupplyView';

let h: RoomHarness;
/**
 * Goes in whole steps of 100 ms, so a length that is no multiple is rounded up: 250 runs 300.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 100) h.p.clock.advance(100);
};

// Each case starts in a fresh room of type 1 with the own player at seat 0 and another at seat 1.
beforeEach(async () => {
  platformLog.configure({ debug: true, info: false });
  h = await enterClassicRoom([player(OWN, 0), player(8002, 1)], { fishes: [] }, 1);
  // Registers the panels' resource group with no entries, so there is nothing in it to load.
  ResourceManager.instance.createGroup(ROOM_PANEL_GROUP, []);
});
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
  platformLog.configure({ debug: false, info: false });
});

/** Events sent while `fn` runs. */
function events(fn: () => void): [number, unknown][] {
  const out: [number, unknown][] = [];
  const spy = vi.spyOn(_Notification_, 'send').mockImplementation((id, d) => {
    out.push([id, d]);
  });
  fn();
  spy.mockRestore();
  return out;
}

describe('relief countdown', () => {
  it.each([
    [59.7, '00:59'],
    [125, '02:05'],
    [0.3, '00:00'],
    [0, CLAIM_TEXT],
    [-5, CLAIM_TEXT],
  ])('%d s left reads %s', (s, text) => expect(reliefText(s)).toBe(text));

  it('counts 59.7 s down over the own cannon, refuses early taps, then claims once until its push or a time-out', async () => {
    const tips = vi.spyOn(GameUtil, 'popTips');
    // The model holds the moment when the wait ends, not its length, so the 59.7 s are added to
    // the current time.
    h.um().setBankruptTime(CoreLinks.time.getCurrTime() + 59.7);
    h.roomView().getRoomUI()!.setBankrupt(0, true);
    const host = h.roomView().getRoomUI()!.getGunGroup(0).getChildByLabel('0')!;
    // The host is put in place first and its view is filled in later, so the case waits for it.
    await vi.waitFor(() => expect((host as unknown as { view: unknown }).view).toBeTruthy());
    const v = (host as unknown as { view: SupplyView }).view;
    const text = () => v.part<Label>('timeTxt').text;
    expect(text()).toBe('00:59');
    // Leaves 0.7 s: the text already reads 00:00 while the claim is still refused.
    run(59000);
    expect(text()).toBe('00:00');
    h.tapPart(v.part('root'));
    expect(tips).toHaveBeenLastCalledWith('计时为零的时候才能领取哦~');
    // A claim is the Bankrupt message with state 7; other states are left out of the count.
    expect(h.roomSent('Bankrupt').filter((f) => f.body.state === 7)).toEqual([]);
    // Takes the rest from 0.7 to -0.3 s, past the point where the claim text takes over.
    run(1000);
    expect(text()).toBe(CLAIM_TEXT);
    h.tapPart(v.part('root'));
    // The second tap falls into the wait for the first claim's push and must send nothing.
    h.tapPart(v.part('root'));
    const claims = () => h.roomSent('Bankrupt').filter((f) => f.body.state === 7);
    expect(claims()).toHaveLength(1);
    // no push came: the widget takes a tap again
    run(CLAIM_WAIT_MS);
    h.tapPart(v.part('root'));
    expect(claims()).toHaveLength(2);
    // paid: the widget goes with its timers
    h.roomView().getRoomUI()!.removeBankrupt(0);
    expect(v.destroyed).toBe(true);
  });
});

// Types 3 and 5 build the picture's name from typeId; a type 3 task with typeId 0 has no picture
// and gives null.
describe('room task strip', () => {
  it.each([
    [{ type: 1, typeId: 0 }, 'common_fish_png'],
    [{ type: 2, typeId: 0 }, 'common_unlockgun_png'],
    [{ type: 3, typeId: 12 }, 'fishkind_12_png'],
    [{ type: 3, typeId: 0 }, null],
    [{ type: 5, typeId: 40001 }, 'goodsicon_40001_png'],
  ])('task %j shows %s', (row, icon) => expect(taskIcon(row)).toBe(icon));

  // The smaller of the two ratios wins and is capped at 1: 60/120 gives 0.5, a 30 by 20 picture
  // could double but stays at 1, and 50/100 gives 0.5.
  it('fits pictures without enlarging them', () => {
    expect([fitScale(120, 50, 60, 50), fitScale(30, 20, 60, 50), fitScale(60, 100, 60, 50)]).toEqual([0.5, 1, 0.5]);
  });

  it('shows progress, turns complete at once at or past the target and claims once', () => {
    const strip = new GameTaskView();
    h.roomView().getRoomUI()!.addChild(strip);
    // Task 10001 wants 10, so 3 leaves it open, with the description shown and the award in its
    // lower place at y 67.
    strip.checkTaskStatus({ taskId: 10001, curProgress: 3 });
    expect(strip.part<Label>('descLab').textFlow?.map((r) => r.text)).toEqual(['3', '/10']);
    expect([strip.part('desc').visible, strip.part('complete').visible, strip.part('award').y]).toEqual([
      true,
      false,
      67,
    ]);
    // 12 is past the target of 10: completion is reported within the call, and the text keeps the
    // real 12 rather than cutting it to 10.
    const done = events(() => strip.checkTaskStatus({ taskId: 10001, curProgress: 12 }));
    expect(done).toEqual([[NotifyEnum.GAME_TASK_COMPLETE, undefined]]);
    expect(strip.part<Label>('descLab').textFlow?.map((r) => r.text)).toEqual(['12', '/10']);
    expect([strip.part('complete').visible, strip.part('award').y]).toEqual([true, 26]);
    const taps = events(() => {
      h.tapPart(strip);
      h.tapPart(strip);
    });
    // Filtered by id, so other events a tap may send do not matter; of the two taps one claims.
    expect(taps.filter(([id]) => id === NotifyEnum.CLICK_TASK_GET_AWARD)).toEqual([
      [NotifyEnum.CLICK_TASK_GET_AWARD, 10001],
    ]);
    // claimed: no longer a button
    strip.destoryListener();
    expect(events(() => h.tapPart(strip))).toEqual([]);
  });

  it("is the room HUD's strip: the answers slide it in and fill it, a tap claims once, the award slides it out", () => {
    const strip = (h.roomView().getRoomUI() as RoomUI).getTaskUI() as GameTaskView;
    expect(strip).toBeInstanceOf(GameTaskView);
    // -171 is the strip's resting place out of view; slid in, it stands at 0.
    expect(strip.y).toBe(-171);
    h.push('RoomTaskStartRes', { taskId: 10001, taskStatus: 4 });
    run(400);
    // taskStatus of the start answer is taken as the progress made, here 4 of 10.
    expect(strip.probe()).toMatchObject({ taskId: 10001, progress: 4, target: 10, complete: false, y: 0 });
    h.push('RoomTaskStartRes', { taskId: 10001, taskStatus: 10 });
    expect(strip.probe()).toMatchObject({ progress: 10, complete: true });
    h.tapPart(strip);
    h.tapPart(strip);
    // Two taps, one request: the strip does not ask again while the first claim is on its way.
    expect(h.roomSent('GetRoomTaskAwardReq').map((f) => f.body)).toEqual([{ taskId: 10001 }]);
    h.push('GetRoomTaskAwardRes', { taskId: 10001, getItems: [{ itemId: 50003, count: 1, expried: 0 }] });
    run(900);
    expect(strip.y).toBe(-171);
    // Slid out and already claimed, the strip must not send a second request.
    h.tapPart(strip);
    expect(h.roomSent('GetRoomTaskAwardReq')).toHaveLength(1);
    // the next task slides in afresh
    h.push('RoomTaskStartRes', { taskId: 10002, taskStatus: 0 });
    // Progress, target and completion all come from the new task, with nothing left from the
    // claimed one.
    run(400);
    expect(strip.probe()).toMatchObject({ taskId: 10002, progress: 0, target: 1, complete: false, y: 0 });
  });

  it('shows the next task that comes with the award: its slide in is not undone by the claimed slide out', () => {
    const strip = (h.roomView().getRoomUI() as RoomUI).getTaskUI() as GameTaskView;
    h.push('RoomTaskStartRes', { taskId: 10001, taskStatus: 10 });
    run(400);
    h.tapPart(strip);
    // the server answers the claim and starts the next task at once
    h.push('GetRoomTaskAwardRes', { taskId: 10001, getItems: [{ itemId: 50003, count: 1, expried: 0 }] });
    h.push('RoomTaskStartRes', { taskId: 10002, taskStatus: 0 });
    // Long enough for the claimed strip's slide out to have finished (900 ms did in the case
    // above); if it still ran, y would end at -171 instead of 0.
    run(1000);
    expect(strip.probe()).toMatchObject({ taskId: 10002, progress: 0, complete: false, shown: true, y: 0 });
  });

  it("flies the award from the top centre down to the own cannon and leaves nothing over the next task's strip", async () => {
    h.push('RoomTaskStartRes', { taskId: 10001, taskStatus: 10 });
    run(400);
    h.push('GetRoomTaskAwardRes', { taskId: 10001, getItems: [{ itemId: 50003, count: 1, expried: 0 }] });
    h.push('RoomTaskStartRes', { taskId: 10002, taskStatus: 0 });
    const layer = h.roomView().getEffectLayer()!;
    // The effect layer may hold other children, so flying awards are picked out by class.
    const flying = () => layer.children.filter((c) => c instanceof FlyItem);
    // The icon joins the layer some time after the answer, so the case waits for it before
    // measuring.
    await vi.waitFor(() => expect(flying()).toHaveLength(1));
    const icon = flying()[0]!;
    // The landing point is the own seat's gun in stage coordinates, with the room's flip taken
    // into account.
    const gun = h.roomView().getRoomUI()!.getGunPointByPos(0, h.roomView().getIsFlip())!.getGlobalPosition();
    // it pops up about the top centre (y 100), its picture's foot at its place
    const foot = () => ({ x: icon.x, y: icon.y - icon.pivot.y });
    // The start is checked as a range about the centre, 200 to either side and 125 up or down, not
    // as an exact point.
    expect(Math.abs(foot().x - CONFIG.width / 2)).toBeLessThanOrEqual(200);
    expect(Math.abs(foot().y - 100)).toBeLessThanOrEqual(125);
    let last = foot();
    // The position is noted before each step, so `last` ends as the final place seen while the
    // icon was still on the layer. The 5000 ms limit ends the loop if the icon never leaves.
    for (let t = 0; t < 5000 && icon.parent === layer; t += 50) {
      last = foot();
      h.p.clock.advance(50);
    }
    expect(flying()).toEqual([]);
    expect(last.x).toBeCloseTo(gun.x, 0);
    // The flight ends 50 above the bottom edge; the gun sets just the horizontal place.
    expect(last.y).toBe(CONFIG.height - 50);
  });

  it('completes a new gun-unlock task reached on arrival only 2500 ms later, and hides a task without a row', () => {
    const strip = new GameTaskView();
    h.roomView().getRoomUI()!.addChild(strip);
    const unlock = 10004;
    // Far past any target, yet a new unlock task reports nothing at this point; completion waits
    // for the start animation.
    const before = events(() => strip.checkTaskStatus({ taskId: unlock, curProgress: 99999999 }));
    expect(before).toEqual([]);
    expect(events(() => strip.startTaskAni())).toEqual([[NotifyEnum.GAME_TASK_START, undefined]]);
    let later: [number, unknown][] = [];
    // The completion event has to fall within these 2500 ms, and the start event must not come
    // again.
    later = events(() => run(2500));
    expect(later).toEqual([[NotifyEnum.GAME_TASK_COMPLETE, undefined]]);
    expect(strip.curIsComplete).toBe(true);
    // No task row has this id, so the strip hides rather than keep showing the task before it.
    strip.checkTaskStatus({ taskId: 4242, curProgress: 1 });
    expect(strip.visible).toBe(false);
  });
});
