// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FishUtil } from '../../common/FishUtil';
import { GameUtil } from '../../common/GameUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { Item } from '../../core/model/Item';
import { NetManager } from '../../core/net/NetManager';
import { StageTouch } from '../../platform/stage/StageTouch';
import { OWN, fish } from '../../testing/roomHarness';
import { shakeWindowByFish } from '../../room/effects/EffectEnv';
import { ShakeUtils } from '../../common/ShakeUtils';
import { Guide } from '../Guide';
import type { GuideTalkMaskTips } from '../overlays/GuideTalkMaskTips';
import type { GuideTips } from '../overlays/GuideTips';
import { GuideUtils } from '../overlays/GuideUtils';
import { enterGuideRoom, type GuideRoomKit } from '../../testing/guideKit';
import { GuideRoomMediator } from './GuideRoomMediator';
import { type GuideRoomUI, stageBox } from './GuideRoomUI';
import type { Container } from 'pixi.js';

let k: GuideRoomKit;
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
});

const GOLD = 10001;
const STONE = 40014;
const u = () => GuideUtils.instance;
const hud = () => k.roomView().getRoomUI() as GuideRoomUI;
const strip = () => hud().getTaskUI() as unknown as { y: number; probe(): Record<string, unknown> };
const kill = (uid: number, items: { itemId: number; count: number }[], voId = 40, over: object = {}) =>
  k.push('FishingHitRes', {
    fishingHit: [{ userId: OWN, fishId: uid, getItems: items, effect: 0, voId, isSoonKill: 0, bulletCost: 1, ...over }],
  });
const task = (taskId: number, taskStatus: number) => k.push('RoomTaskStartRes', { taskId, taskStatus });
/** Lets a talk box slide in and its line draw. */
const settle = () => {
  k.p.advance(500);
  k.frames(80);
};
/** An armed tap anywhere on the talk veil (away from its hole). */
const tapTalk = () => k.tap(900, 650);
/** A stage box of a part, and of the hole a veil has cut (its mask picture as drawn). */
const boxOf = (c: Container) => {
  const b = stageBox(c);
  return [b.x, b.y, b.w, b.h].map(Math.round);
};
const holeOn = (t: GuideTalkMaskTips) => {
  const b = t.maskBmp!.getBounds();
  return [b.x, b.y, b.width, b.height].map(Math.round);
};
const pond = (n: number) => ({ fishes: Array.from({ length: n }, (_, i) => fish(100 + i)) });

describe('the guide room', () => {
  it('is the guide room with its HUD cut down and the task strip above the top edge; a stored 2 shows step 3', async () => {
    k = await enterGuideRoom(2, pond(3));
    expect(Director.curView()).toBeInstanceOf(GuideRoomMediator);
    for (const id of ['callBtn', 'getCoinsBtn', 'bossBtn', 'openWarHeadBtn', 'warGroupPos', 'activityGroup'])
      expect(hud().part(id).visible, id).toBe(false);
    expect(hud().part('unlockBtn').visible).toBe(true);
    expect(strip().y).toBe(-171);
    expect(k.roomSent('RoomTaskStart').map((f) => f.body)).toEqual([{ type: 1 }]);
    expect([Guide.curStep, k.overlays()]).toEqual([3, ['GuideTips']]);
    expect(CONFIG.CACHE_ROOMID).toBe(-1);
  });

  it('runs steps 3 to 16 on their triggers and ends in room 1', async () => {
    k = await enterGuideRoom(2, pond(12));
    // 3: a talk box
    settle();
    tapTalk();
    // 4: tap to fire lets touches through; a credited catch closes it 2000 ms later
    expect([Guide.curStep, k.overlays()]).toEqual([4, ['GuideClickFire']]);
    kill(100, [{ itemId: GOLD, count: 10 }]);
    k.p.advance(1999);
    expect(Guide.curStep).toBe(4);
    k.p.advance(1);
    // 5, then 6 closes itself after 3000 ms
    expect(Guide.curStep).toBe(5);
    settle();
    tapTalk();
    expect(k.overlays()).toEqual(['GuidePressFire']);
    k.p.advance(3000);
    // 7: the hole over the task strip at the top centre; the task shows
    expect([Guide.curStep, k.overlays()]).toEqual([7, ['GuideTalkMaskTips']]);
    const talk = u().guideTalkMaskTips as GuideTalkMaskTips;
    task(100101, 2);
    k.p.advance(300);
    expect(strip().y).toBe(0);
    // the hole is cut where the strip comes to rest, as wide as it
    expect(holeOn(talk)).toEqual(boxOf(strip() as never));
    settle();
    tapTalk();
    // a forge stone drop asks for step 8 a second later
    kill(101, [
      { itemId: GOLD, count: 10 },
      { itemId: STONE, count: 1 },
    ]);
    k.p.advance(1000);
    expect([Guide.curStep, (u().guideTips as GuideTips).icon.visible]).toEqual([8, true]);
    settle();
    tapTalk();
    // 10: the unlock; its armed tap asks for the unlock
    expect(Guide.curStep).toBe(10);
    settle();
    tapTalk();
    expect(k.roomSent('UpgradeOrForgeReq').map((f) => f.body.type)).toEqual([1]);
    // 11: the own multiplier; a done task moves it on, reported or already done
    expect(Guide.curStep).toBe(11);
    expect(holeOn(talk)).toEqual(boxOf(hud().part('rateGroup_0')));
    settle();
    tapTalk();
    expect(k.overlays()).toEqual([]);
    task(100101, 10);
    expect(Guide.curStep).toBe(12);
    settle();
    tapTalk();
    expect(k.roomSent('GetRoomTaskAwardReq').map((f) => f.body.taskId)).toEqual([100101]);
    k.push('GetRoomTaskAwardRes', { taskId: 100101, getItems: [{ itemId: 40001, count: 2 }] });
    expect(k.um().getItemById(40001)?.count).toBe(2);
    // 13 follows the golden turtle
    task(100102, 0);
    k.push('AddFish', fish(200, { fishId: 18 }));
    expect(Guide.curStep).toBe(13);
    settle();
    tapTalk();
    k.p.advance(2000);
    // 14: the lock button; the tap uses the lock, which closes the step
    expect(Guide.curStep).toBe(14);
    const lockBtn = hud().getFrozenAndLockUI()!.getButtonByItem(40001)!;
    expect(holeOn(talk)).toEqual(boxOf(lockBtn));
    // a fish in sight, or the lock is refused
    vi.spyOn(FishUtil, 'screenIsHasFish').mockReturnValue(true);
    settle();
    tapTalk();
    expect(k.roomSent('UseItemReq').map((f) => f.body.itemId)).toEqual([40001]);
    expect(k.overlays()).toEqual([]);
    task(100102, 1);
    expect(Guide.curStep).toBe(15);
    settle();
    tapTalk();
    expect(k.roomSent('GetRoomTaskAwardReq').map((f) => f.body.taskId)).toEqual([100101, 100102]);
    expect(Guide.curStep).toBe(16);
    settle();
    tapTalk();
    expect([CONFIG.openGuide, k.um().getGuideID()]).toEqual([false, -1]);
    // the room switch's loader takes its three steps first
    k.p.advance(3000);
    expect(k.roomSent('ChangeRoom').map((f) => f.body.roomId)).toEqual([1]);
    expect(k.reports()).toEqual([3, 4, 5, 6, 7, 8, 10, 11, 12, 121, 13, 14, 15, 16, 4294967295]);
    expect(k.overlays()).toEqual([]);
    expect(NetManager.reconning).toBe(false);
  });
});

describe('the guide room, its edges', () => {
  /** Opens the room at a stored step and lets the step's overlay get ready. */
  async function at(step: number, fishes = 6): Promise<void> {
    k = await enterGuideRoom(step, pond(fishes));
    settle();
  }

  it('cuts each hole where its control stands with the room still, also while a kill jolts the room or a big win shakes it', async () => {
    k = await enterGuideRoom(2, pond(4));
    task(100101, 2);
    k.p.advance(300);
    const targets = [
      hud().holeTarget('task'),
      hud().holeTarget('lock'),
      hud().holeTarget('rate', 0, false),
      hud().holeTarget('unlock'),
    ];
    const still = targets.map((t) => t());
    expect(still.every((b) => !!b && b.w > 0)).toBe(true);
    shakeWindowByFish(k.roomView());
    // into the jolt's big swing, frame by frame
    for (let t = 0; t < 340; t += 17) k.p.advance(17);
    expect([k.roomView().x, k.roomView().y]).not.toEqual([0, 0]);
    const near = (boxes: ReturnType<(typeof targets)[number]>[]) =>
      boxes.map((b) => b && [b.x, b.y, b.w, b.h].map((n) => Math.round(n * 100) / 100));
    expect(near(targets.map((t) => t()))).toEqual(near(still));
    // a big win's shake once the jolt is over, then jolted again while it shakes
    for (let t = 0; t < 200; t += 17) k.p.advance(17);
    ShakeUtils.Instance.shakeObj(k.roomView(), 2, 10, 10);
    for (let t = 0; t < 150; t += 17) k.p.advance(17);
    expect([k.roomView().x, k.roomView().y]).not.toEqual([0, 0]);
    expect(near(targets.map((t) => t()))).toEqual(near(still));
    shakeWindowByFish(k.roomView());
    for (let t = 0; t < 340; t += 17) k.p.advance(17);
    expect(near(targets.map((t) => t()))).toEqual(near(still));
    ShakeUtils.Instance.stop();
  });

  it.each([960, 1280, 1512])(
    'at %i wide every hole lies on its control and the talk box beside it, never over it',
    async (width) => {
      k = await enterGuideRoom(10, pond(4), width);
      task(100101, 2);
      k.p.advance(300);
      const talk = u().guideTalkMaskTips as GuideTalkMaskTips;
      const round = (b: { x: number; y: number; w: number; h: number }) => [b.x, b.y, b.w, b.h].map(Math.round);
      const apart = (a: number[], b: number[]) =>
        a[0] + a[2] <= b[0] || b[0] + b[2] <= a[0] || a[1] + a[3] <= b[1] || b[1] + b[3] <= a[1];
      const seen: Record<number, unknown> = {};
      const look = (step: number, control: number[]) => {
        settle();
        const box = talk.box.getBounds();
        const bubble = [box.x, box.y, box.width, box.height].map(Math.round);
        seen[step] = { hole: holeOn(talk), control, bubble };
        expect(holeOn(talk), `step ${step}`).toEqual(control);
        expect(apart(bubble, holeOn(talk)), `step ${step}: ${JSON.stringify(seen[step])}`).toBe(true);
        expect(bubble[0] >= 0 && bubble[0] + bubble[2] <= width && bubble[1] >= 0, `step ${step}`).toBe(true);
      };
      // 10: the unlock button and its strip, both 解锁
      const btn = boxOf(hud().getUnlockBtn()!);
      const unlock = round(hud().holeTarget('unlock')()!);
      expect(unlock[0] <= btn[0] && unlock[0] + unlock[2] >= btn[0] + btn[2] && unlock[2] > btn[2]).toBe(true);
      look(10, unlock);
      tapTalk();
      // 11: the own multiplier
      look(11, boxOf(hud().part('rateGroup_0')));
    },
  );

  it('a stone dropped while step 7 still shows asks for 8 at once; the tap on 7 then closes as 8 did, and 10 shows', async () => {
    await at(7);
    kill(100, [{ itemId: STONE, count: 1 }]);
    k.p.advance(500);
    // more stones from the pond's own drops, before and after step 8 is asked for: it is asked once
    kill(101, [{ itemId: STONE, count: 1 }]);
    k.p.advance(500);
    kill(102, [{ itemId: STONE, count: 1 }]);
    k.p.advance(1000);
    expect([Guide.curStep, k.um().getGuideID(), k.overlays()]).toEqual([7, 8, ['GuideTalkMaskTips']]);
    tapTalk();
    expect([Guide.curStep, k.overlays()]).toEqual([10, ['GuideTalkMaskTips']]);
    expect(k.reports()).toEqual([7, 8, 10]);
  });

  it.each([
    ['a kill of a fish that has already left this pond (a late answer)', 999, {}],
    ['a big win, whose items pay after its show', 100, { effect: 3 }],
  ])('the unlock’s stones at step 7 through %s', async (_road, uid, over) => {
    await at(7);
    tapTalk();
    kill(
      uid,
      [
        { itemId: GOLD, count: 400 },
        { itemId: STONE, count: 1 },
      ],
      40,
      over,
    );
    k.p.advance(3000);
    expect([Guide.curStep, k.um().getGuideID(), k.overlays()]).toEqual([8, 8, ['GuideTips']]);
  });

  it('stones paid a moment before step 7 shows move it on to 8 when it shows; the tap on 7 then leads to 10', async () => {
    await at(6);
    expect(k.overlays()).toEqual(['GuidePressFire']);
    // shots of the held fire meet a fish whose answer comes while the hint still stands
    kill(100, [{ itemId: STONE, count: 1 }]);
    k.p.advance(3000);
    expect([Guide.curStep, k.overlays()]).toEqual([7, ['GuideTalkMaskTips']]);
    k.p.advance(1000);
    expect(k.um().getGuideID()).toBe(8);
    settle();
    tapTalk();
    expect([Guide.curStep, k.overlays()]).toEqual([10, ['GuideTalkMaskTips']]);
    expect(k.reports()).toEqual([6, 7, 8, 10]);
  });

  it('a done task counts only at steps 11 and 14; one done while 11 shows is claimed at 12 after the tap', async () => {
    await at(10);
    task(100101, 10);
    expect(Guide.curStep).toBe(10);
    tapTalk();
    expect(Guide.curStep).toBe(11);
    // the same done status again, now at step 11, while it shows
    task(100101, 10);
    expect([Guide.curStep, k.um().getGuideID()]).toEqual([11, 12]);
    settle();
    tapTalk();
    expect([Guide.curStep, k.overlays()]).toEqual([12, ['GuideTalkMaskTips']]);
  });

  it('a stored 12 (or the 121 the server keeps) shows step 12 again, whose tap claims the first task again', async () => {
    await at(121);
    expect(Guide.curStep).toBe(12);
    tapTalk();
    tapTalk();
    expect(k.roomSent('GetRoomTaskAwardReq').map((f) => f.body.taskId)).toEqual([100101]);
    expect(k.reports()).toEqual([12, 121]);
    expect(k.um().getGuideID()).toBe(12);
  });

  it('a turtle in the pond while the claim of step 12 shows: the tap on 12 shows 13, whose tap leads on to 14', async () => {
    await at(12);
    k.push('AddFish', fish(200, { fishId: 18 }));
    expect([Guide.curStep, k.um().getGuideID()]).toEqual([12, 13]);
    tapTalk();
    expect([Guide.curStep, k.overlays()]).toEqual([13, ['GuideTips']]);
    settle();
    tapTalk();
    k.p.advance(2000);
    expect([Guide.curStep, k.overlays()]).toEqual([14, ['GuideTalkMaskTips']]);
    expect(k.reports()).toEqual([12, 13, 121, 14]);
  });

  it('the veil takes the tap in its hole: the task strip beneath is not claimed by it', async () => {
    await at(12);
    task(100101, 10);
    const talk = u().guideTalkMaskTips as GuideTalkMaskTips;
    expect(talk.veilAt(CONFIG.width / 2, 40)).toBe(false);
    k.tap(CONFIG.width / 2, 40);
    // one claim, the overlay's own
    expect(k.roomSent('GetRoomTaskAwardReq')).toHaveLength(1);
  });

  it('keeps the strip on an unknown task and on an empty award; a new task slides in, the same one only counts', async () => {
    await at(7);
    task(100101, 3);
    k.p.advance(300);
    task(999999, 1);
    expect(strip().probe()).toMatchObject({ taskId: 100101, progress: 3, y: 0 });
    task(100101, 4);
    expect(strip().probe()).toMatchObject({ taskId: 100101, progress: 4, y: 0 });
    k.push('GetRoomTaskAwardRes', { taskId: 100101, getItems: [] });
    k.p.advance(1000);
    expect(strip().probe()).toMatchObject({ taskId: 100101, y: 0 });
    task(100102, 0);
    expect(strip().y).toBe(-171);
    k.p.advance(300);
    expect(strip().y).toBe(0);
  });

  it('refuses skills, the lottery button and the seat card while the guide runs', async () => {
    await at(7);
    const roomTips = vi.spyOn(GameUtil, 'popTips');
    const tips = () =>
      k.ui.filter((t) => t === 'tip:请先进行完新手引导').length +
      roomTips.mock.calls.filter(([t]) => t === '请先进行完新手引导').length;
    k.roomMed().usePropItemSend(40002);
    hud().openLotteryGroup();
    hud().showChakan(k.roomView().getMyRoomer()!);
    expect(tips()).toBe(3);
    expect(k.roomSent('UseItemReq')).toEqual([]);
  });

  it('the lock step: a tap on a fish moves the lock, the turtle among them, and the skip stays while the step waits', async () => {
    k = await enterGuideRoom(14, {
      fishes: [
        fish(300, { fishId: 25, coordinate: { xvalue: 300, yvalue: 300 } }),
        fish(301, { fishId: 18, coordinate: { xvalue: 700, yvalue: 300 } }),
        fish(302, { coordinate: { xvalue: 1000, yvalue: 450 } }),
      ],
    });
    settle();
    // the step's overlay holds its own skip where the HUD's stands
    expect(hud().skipBtn!.visible).toBe(false);
    const v = k.roomView();
    vi.spyOn(FishUtil, 'screenIsHasFish').mockReturnValue(true);
    tapTalk();
    k.push('UseItemRes', { userId: OWN, itemId: 40001, state: 1 });
    const locks = () => k.roomSent('UseLockItem').map((f) => f.body.fishId);
    expect([Guide.curStep, v.getLocked()]).toEqual([14, true]);
    const tapOn = (uid: number) => {
      const b = v.fishByUid(uid)!.getBounds();
      v.fishTouchEnd({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
      k.p.advance(250);
    };
    tapOn(300);
    tapOn(301);
    expect([v.getLockedFishId(OWN, 0), locks()]).toEqual([301, [300, 301]]);
    // nothing over the pond now: the HUD's own skip shows and asks to give up
    expect([k.overlays(), hud().skipBtn!.visible]).toEqual([[], true]);
    const asked = vi.spyOn(_Notification_, 'send');
    // the hall's question stays over the room: this kit enters the room without its OK
    for (const c of [...Director.getTopLayer().children]) if (c.label === 'ConfirmView') c.removeFromParent();
    k.tap(120, 80);
    expect(asked.mock.calls.filter(([id]) => id === NotifyEnum.OPEN_EXIT_PANEL)).toHaveLength(1);
  });

  it('the lock step comes back over the lock button when the lock runs out, or is refused, with the turtle uncaught', async () => {
    k = await enterGuideRoom(14, pond(4));
    settle();
    vi.spyOn(FishUtil, 'screenIsHasFish').mockReturnValue(true);
    // the first task's award: two locks
    k.um().addItem(new Item(40001, 2));
    const uses = () => k.roomSent('UseItemReq').filter((f) => f.body.itemId === 40001).length;
    tapTalk();
    k.push('UseItemRes', { userId: OWN, itemId: 40001, state: 1 });
    expect([uses(), k.overlays(), k.roomView().getLocked()]).toEqual([1, [], true]);
    // while the lock runs the step stays away, however long
    k.p.advance(60000);
    expect([Guide.curStep, k.overlays()]).toEqual([14, []]);
    k.push('LockItemEnd', { userId: OWN, itemId: 40001 });
    k.p.advance(1000);
    expect([Guide.curStep, Guide._bOpen, k.overlays()]).toEqual([14, true, ['GuideTalkMaskTips']]);
    // its hole is on the lock button again, and its tap locks again
    const talk = u().guideTalkMaskTips as GuideTalkMaskTips;
    expect(holeOn(talk)).toEqual(boxOf(hud().getFrozenAndLockUI()!.getButtonByItem(40001)!));
    settle();
    tapTalk();
    expect([uses(), k.overlays()]).toEqual([2, []]);
    // a refused use: the step is back once the button is ready
    k.push('UseItemRes', { userId: OWN, itemId: 40001, state: 2 });
    k.p.advance(1000);
    expect(k.overlays()).toEqual(['GuideTalkMaskTips']);
    // the turtle caught: the task done leads on to 15, and 14 does not come back
    settle();
    tapTalk();
    k.push('UseItemRes', { userId: OWN, itemId: 40001, state: 1 });
    task(100102, 1);
    k.push('LockItemEnd', { userId: OWN, itemId: 40001 });
    k.p.advance(3000);
    expect(Guide.curStep).toBe(15);
  });

  it('the room going takes the steps’ timers with it: nothing is reported from the hall', async () => {
    await at(13);
    tapTalk();
    const reported = k.reports().length;
    Director.repleaceView(new (await import('../../core/session/SessionStandIns')).HallStandInMediator());
    k.p.advance(5000);
    expect(k.reports()).toHaveLength(reported);
    expect(Guide.pendingTimers).toBe(0);
    expect(Director.getUILayer().children.filter((c) => c.label.startsWith('Guide'))).toEqual([]);
  });
});
