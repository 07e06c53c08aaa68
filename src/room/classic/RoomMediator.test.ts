// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { T_FishPath_Table } from '../../config/T_FishPath_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { platformLog } from '../../log/platformLog';
import { StageTouch } from '../../platform/stage/StageTouch';
import type { Label } from '../../platform/ui/components/Label';
import { BossFishManager } from '../pond/bosses/BossFishManager';
import { FishingObjPool } from '../shots/FishingObjPool';
import { IDLE_KICK_TEXT } from '../RoomBase';
import { sentFrames, serverFrame } from '../../core/session/testing/sessionHarness';
import { enterClassicRoom, fish, OWN, player, type RoomHarness } from '../../testing/roomHarness';

/**
 * Each test assigns this from enterClassicRoom, and the helpers below read it when called, so call
 * them only after that promise has resolved.
 */
let h: RoomHarness;
/**
 * Uids of the fish whose action still runs, in list order. An ended fish stays in getFishList()
 * until the sweep, so this can be shorter than the list itself.
 */
const live = () =>
  h
    .roomView()
    .getFishList()
    .filter((a) => a.getActionAlive())
    .map((a) => a.getActor()!.getUniqId());
/**
 * The index is the place on screen, not the seat number: in a turned pond the own seat 2 shows up
 * at place 1.
 */
const shownSeats = () => {
  const ui = h.roomView().getRoomUI()!;
  return [0, 1, 2, 3].map((n) => ui.part(`groupGun_${n}`).visible);
};

/**
 * The first path in the config table that CONFIG counts as a boss path, so the boss tests follow
 * the table instead of a fixed id. Keys are turned into numbers before the check.
 */
const WAR_HEAD_PATH = [...T_FishPath_Table.getAllVo().keys()].map(Number).find((id) => CONFIG.isDDBossByPathid(id))!;

beforeEach(() => platformLog.configure({ debug: true, info: false }));
// These settings outlive a single test. A clearFlag left on would make later rooms drop their
// AddFish pushes, and it has to be reset here because a failed expect skips the rest of the test
// body.
afterEach(() => {
  StageTouch.setSource(null);
  vi.restoreAllMocks();
  CONFIG.clearFlag = false;
  platformLog.configure({ debug: false, info: false });
});

describe('entry into a classic room', () => {
  it('builds the scene, fills the seats and the pond, then asks for payments and bankruptcy, in that order', async () => {
    h = await enterClassicRoom([player(OWN, 0), player(8002, 3, { coins: 777 })], {
      fishes: [fish(100), fish(101, { fishId: 41 })],
    });
    expect(h.scene()).toBe('RoomView');
    const v = h.roomView();
    expect(v.loaded).toBe(true);
    expect(v.isRunning()).toBe(true);
    expect(v.getIsFlip()).toBe(false);
    // the HUD sits at child 20 of the scene: above the three pond layers, below the kills' counts,
    // the tips and the effects (one render group)
    expect(v.children.map((c) => c.label)).toEqual(['BgLayer', 'ObjectLayer', 'BulletLayer', 'RoomUI', 'fxLayer']);
    expect(v.children[4].children.map((c) => c.label)).toEqual(['coinLabels', 'tipsLayer', 'effectLayer']);
    expect(shownSeats()).toEqual([true, false, false, true]);
    // With the own player on seat 0 the pond is not turned, so seat 3 keeps place 3 and its label
    // shows the 777 coins given above.
    expect(v.getRoomUI()!.part<Label>('goldLab_num_3').text).toBe('777');
    expect(live()).toEqual([100, 101]);
    const names = h.roomSent().map((f) => f.name);
    expect(names.slice(0, 2)).toEqual(['IntoRoomReq', 'PondFishes']);
    expect(names.indexOf('ChargeLogReq')).toBeLessThan(names.indexOf('Bankrupt'));
    expect(h.roomSent('Bankrupt')[0].body.state).toBe(4294967295);
  });

  // Seats 2 and 3 turn the pond by half a circle, which brings the own cannon to place 1 or 0.
  // Whatever the seat, the player finds the own cannon and its picker button at one of the first
  // two places.
  it.each([
    [0, false, [true, false, false, false], 'addRateBtn_0'],
    [1, false, [false, true, false, false], 'addRateBtn_1'],
    [2, true, [false, true, false, false], 'addRateBtn_1'],
    [3, true, [true, false, false, false], 'addRateBtn_0'],
  ])(
    'own seat %i: pond turned %s, own cannon shown at %j with its picker button %s',
    async (seat, flip, shown, btn) => {
      h = await enterClassicRoom([player(OWN, seat)]);
      const v = h.roomView();
      expect(v.getIsFlip()).toBe(flip);
      // A half turn may be stored as 180 or -180; both look the same, so only the size is
      // compared.
      expect(Math.abs(v.getObjectLayer()!.angle)).toBe(flip ? 180 : 0);
      expect(shownSeats()).toEqual(shown);
      expect(v.getRoomUI()!.part(btn).visible).toBe(true);
    },
  );
});

describe('a dropped room socket', () => {
  it('rejoins the same seat in a rebuilt room with each fish once', async () => {
    h = await enterClassicRoom([player(OWN, 2), player(8002, 0)], { fishes: [fish(100), fish(101)] });
    const first = h.roomView();
    h.room.serverClose();
    // The new socket is opened on a timer, so the clock has to move past that wait before h.sock()
    // can return it.
    h.p.advance(2100);
    // h.room still points at the dropped socket. From here on frames are read from and pushed
    // through `again`.
    const again = h.sock();
    expect(again).not.toBe(h.room);
    again.serverOpen();
    // A function, because the list of sent frames grows: it is read once after the open and once
    // more after the room's answer.
    const sent = () => sentFrames(again).map((f) => f.name);
    expect(sent()).toEqual(['IntoRoomReq']);
    expect(sentFrames(again)[0].body.reConnect).toBe(1);
    const push = (name: string, body: object) => again.serverSend(serverFrame(name as never, body));
    push('IntoRoomRes', { flag: 1, playerInfo: [player(OWN, 2), player(8002, 0)], reConnect: 1 });
    // The pond is asked for only after IntoRoomRes has arrived; right after the open, IntoRoomReq
    // stood alone.
    expect(sent()).toEqual(['IntoRoomReq', 'PondFishes']);
    // Fish 100 is in this snapshot twice on purpose. The pond must end up with [100, 101], not
    // three fish.
    push('PondFishes', { fishes: [fish(100), fish(101), fish(100)], isReconnect: 1 });
    const v = h.roomView();
    expect(v).not.toBe(first);
    expect(first.loaded).toBe(false);
    expect([v.getIsFlip(), v._myPositon]).toEqual([true, 2]);
    expect(live()).toEqual([100, 101]);
    expect(CONFIG.reConnect).toBe(1);
  });
});

describe('fish entry', () => {
  it('ignores a fish whose unique id is live, places one whose fish was ended, and drops all while the pond clears', async () => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [fish(100)] });
    h.push('AddFish', fish(100));
    expect(h.roomView().getFishList()).toHaveLength(1);
    // A reconnect snapshot naming the same uid leaves one entry, and that entry is alive: the fish
    // is neither doubled nor lost.
    h.push('PondFishes', { fishes: [fish(100)], isReconnect: 1 });
    expect(h.roomView().getFishList()).toHaveLength(1);
    expect(live()).toEqual([100]);
    CONFIG.clearFlag = true;
    h.push('AddFish', fish(101));
    expect(live()).toEqual([100]);
  });

  it('logs and drops an unknown fish, path or group while the pond goes on', async () => {
    const warn = vi.spyOn(platformLog, 'warn');
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [fish(100)] });
    // Each of the next three pushes is wrong in one field: the fish id, the path id, then the
    // group id. Fish 204 is valid and comes after them, so its presence shows that the bad ones
    // did not stop the handling.
    h.push('AddFish', fish(201, { fishId: 777777 }));
    h.push('AddFish', fish(202, { pathId: 123 }));
    h.push('AddFish', fish(203, { type: 2, fishId: 999999 }));
    h.push('AddFish', fish(204));
    // a war-head boss announced with more time swum than its path holds
    h.push('AddFish', fish(205, { fishId: 1, pathId: WAR_HEAD_PATH, aliveTime: 10_000_000, coordinate: null }));
    // A boss enters only after its start time. Going 1 ms past it means that 205 is missing
    // because it was dropped, not because it is still waiting.
    h.p.advance(BossFishManager.startTime(1) + 1);
    expect(live()).toEqual([100, 204]);
    // All arguments of all calls are joined into one text, so the match does not depend on which
    // call or argument carries the message.
    expect(warn.mock.calls.flat().join(' ')).toMatch(/鱼组不存在fishId:999999/);
  });

  it('waits each war-head boss out on its own timer; leaving the room cancels the ones still waiting', async () => {
    h = await enterClassicRoom();
    const wait = BossFishManager.startTime(1);
    const boss = (uid: number) => fish(uid, { fishId: 1, pathId: WAR_HEAD_PATH, coordinate: null });
    h.push('AddFish', boss(950));
    // Boss 951 is announced half a wait after 950. At the first check 950 has waited wait + 1 ms
    // and is in, while 951 has waited only wait / 2 + 1; the next step takes 951 to wait + 2.
    h.p.advance(wait / 2);
    h.push('AddFish', boss(951));
    expect(live()).toEqual([]);
    h.p.advance(wait / 2 + 1);
    expect(live()).toEqual([950]);
    h.p.advance(wait / 2 + 1);
    expect(live()).toEqual([950, 951]);
    h.push('AddFish', boss(952));
    // The spy goes on the view before it is cleared, while 952 is still waiting. The clock then
    // passes its due time, so a timer that outlived the room would be caught calling this view.
    const added = vi.spyOn(h.roomView(), 'addWarHeadBossFish');
    h.roomMed().exitRoom();
    Director.clearView();
    h.p.advance(wait + 1);
    expect(added).not.toHaveBeenCalled();
  });

  it('sweeps each second: a finished fish leaves the list and its actor goes back to the pool', async () => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [fish(100), fish(101)] });
    const list = h.roomView().getFishList();
    // The actor is kept before the fish ends, so that it can be compared by identity with what the
    // pool hands out later.
    const gone = list[0].getActor()!;
    list[0].runaway();
    // runaway() only ends the action; the entry leaves the list at the next one-second sweep. The
    // sweep changes the list in place, which is why the same `list` shows [101] afterwards.
    expect(list).toHaveLength(2);
    h.p.advance(1000);
    expect(list.map((a) => a.getActor()!.getUniqId())).toEqual([101]);
    expect(FishingObjPool.getInstance().getFishById(40)).toBe(gone);
  });
});

describe('pond states', () => {
  it('freezes and thaws, turns the instant kill on and off, and removes one fish with a fade', async () => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [fish(100), fish(101)] });
    const v = h.roomView();
    // Id 999 is not in the pond: an unknown id must be passed over without keeping fish 100 from
    // freezing.
    v.frozen([{ id: 100 }, { id: 999 }]);
    expect(v.getBulletLayer()!.isFrozenShown()).toBe(true);
    expect(v.actionByUid(100)!.getFrozen()).toBe(true);
    // The fish thaw at once, before the clock moves, while the ice picture is checked only after
    // 600 ms.
    h.push('PondState', { type: 1 });
    expect(v.actionByUid(100)!.getFrozen()).toBe(false);
    h.p.advance(600);
    expect(v.getBulletLayer()!.isFrozenShown()).toBe(false);
    const ks = vi.spyOn(v.getRoomUI()!, 'killSoonStatus');
    h.push('PondState', { type: 3, fishId: 1, delay: 5, killsoon: 1 });
    h.push('PondState', { type: 4 });
    expect(ks.mock.calls).toEqual([[true], [false]]);
    // Uid 555 is unknown and changes nothing. Fish 101 still counts as live during its fade and is
    // gone 600 ms later.
    h.push('FishRemoveMsg', { fishUid: 555 });
    h.push('FishRemoveMsg', { fishUid: 101 });
    expect(live()).toEqual([100, 101]);
    h.p.advance(600);
    expect(live()).toEqual([100]);
  });

  it('a wave ends every fish and then turns the background', async () => {
    h = await enterClassicRoom([player(OWN, 0)], { fishes: [fish(100)] });
    const v = h.roomView();
    const bg = v.getBgLayer()!;
    // Spied before the first notification, so the single call counted at the end covers both:
    // status 0 ends the fish, status 1 turns the background.
    const turn = vi.spyOn(bg, 'changeBg');
    _Notification_.send(NotifyEnum.FRESH_BG_STATUS, 0);
    expect(live()).toEqual([]);
    _Notification_.send(NotifyEnum.FRESH_BG_STATUS, 1);
    expect(turn).toHaveBeenCalledTimes(1);
  });
});

describe('seats', () => {
  it('a joiner shows its cannon; one onto a taken seat replaces the occupant; a leaver empties the seat', async () => {
    const warn = vi.spyOn(platformLog, 'warn');
    h = await enterClassicRoom([player(OWN, 0), player(8002, 1)]);
    h.push('IntoRoomRes', { playerInfo: [player(8003, 2, { coins: 42 })] });
    expect(shownSeats()).toEqual([true, true, true, false]);
    expect(h.roomView().getRoomUI()!.part<Label>('goldLab_num_2').text).toBe('42');
    // Seat 1 is still held by 8002. The newcomer takes it over with a warning, so the roomer count
    // stays at three and drops to two when 8003 leaves.
    h.push('IntoRoomRes', { playerInfo: [player(8004, 1)] });
    expect(warn.mock.calls.flat().join(' ')).toMatch(/重复 uid=8004, pos=1/);
    expect(h.rm().getRoomerByPos(1)?.getUserId()).toBe(8004);
    h.push('QuitRoom', { userId: 8003, position: 2 });
    expect(shownSeats()).toEqual([true, true, false, false]);
    expect(h.rm().getRoomerList()).toHaveLength(2);
  });
});

describe('auto fire and the idle kick', () => {
  it('takes taps on the own side: the picker opens, the auto-fire trial starts, counts down and stops', async () => {
    h = await enterClassicRoom([player(OWN, 2)]);
    const v = h.roomView();
    const ui = v.getRoomUI()!;
    // Own seat 2 sits in a turned pond, so the own cannon's parts carry index 1.
    h.tapPart('rateBG1');
    expect(ui.getGunRateUI()?.parent).toBe(ui);
    ui.hideGunRateView();
    h.p.advance(500);
    const auto = ui.getAutoFireGun()!;
    h.tapPart(auto);
    // The tap sends a request; the test then plays the server's answer before it expects auto fire
    // to be on.
    expect(h.roomSent('FreeAutoShootReq').map((f) => f.body.isStart)).toEqual([1]);
    h.push('FreeAutoShootRes', { state: 1 });
    expect(v._autoFire).toBe(true);
    h.p.advance(3000);
    // The trial counts down once a second: 27 after three seconds means it began at 30. After the
    // stop another three seconds pass and it still reads 27.
    expect(CONFIG.autoCD).toBe(27);
    expect(auto.countDownLab.text).not.toBe('');
    h.tapPart(auto);
    expect(v._autoFire).toBe(false);
    h.p.advance(3000);
    expect(CONFIG.autoCD).toBe(27);
  });

  it('switches auto fire on and off through the HUD button', async () => {
    h = await enterClassicRoom();
    const v = h.roomView();
    const auto = v.getRoomUI()!.getAutoFireGun()!;
    _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, true);
    // The view's flag and the cancel picture on the button must change together, also when the
    // switch comes by notification and not by a tap.
    expect([v._autoFire, auto.cannelAutoBmp.visible]).toEqual([true, true]);
    _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
    expect([v._autoFire, auto.cannelAutoBmp.visible]).toEqual([false, false]);
  });

  it('kicks once after ten idle minutes; a hall that does not answer leads to the login, not a dead room', async () => {
    h = await enterClassicRoom();
    const v = h.roomView();
    // the idle check runs every third frame
    const frames = () => {
      for (let i = 0; i < 3; i++) h.p.advance(16);
    };
    // Ten minutes are 600000 ms. This step and the three frames reach 599048, still too early; the
    // next 2000 ms go past the limit.
    h.p.advance(599000);
    frames();
    expect(h.ui.filter((u) => u.startsWith('confirm:'))).toEqual([]);
    h.p.advance(2000);
    frames();
    expect(h.ui.filter((u) => u === `confirm:${IDLE_KICK_TEXT}`)).toHaveLength(1);
    expect(h.room.closedByClient).toBe(true);
    expect(v.isRunning()).toBe(false);
    // Another idle minute must not open a second box, so the count stays at one.
    h.p.advance(60000);
    frames();
    expect(h.ui.filter((u) => u === `confirm:${IDLE_KICK_TEXT}`)).toHaveLength(1);
    // Confirming the box leads back towards the hall. Its socket closes without an answer, and the
    // player must land on the login.
    h.confirmOk.at(-1)!();
    h.sock().serverClose();
    expect(h.scene()).toBe('LoginMediator');
  });
});

describe('the fish-ticket reel', () => {
  it('is made once per room at the stage centre under the open panels, and goes with the HUD', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    const ui = h.roomView().getRoomUI()!;
    const panel = new Container();
    // A panel is put in the layer first, so index 0 proves that the reel is slipped in beneath it
    // and not added on top.
    Director.getUILayer().addChild(panel);
    const end = vi.fn();
    const reel = ui.openTicketSlot(1234, end);
    expect(Director.getUILayer().getChildIndex(reel)).toBe(0);
    expect([reel.x, reel.y]).toEqual([CONFIG.width / 2, CONFIG.height / 2]);
    // 500 frames of 16 ms are 8 seconds, enough for the reel to run out, report its end once and
    // take itself off the stage.
    for (let i = 0; i < 500; i++) h.p.advance(16);
    expect(end).toHaveBeenCalledTimes(1);
    expect(reel.parent).toBeNull();
    const again = vi.fn();
    expect(ui.openTicketSlot(56, again)).toBe(reel);
    expect(reel.parent).toBe(Director.getUILayer());
    // The HUD goes while the second run is under way. The same 8 seconds then pass without the end
    // callback.
    ui.destory();
    expect([reel.parent, ui.getTicketSlot()]).toEqual([null, null]);
    for (let i = 0; i < 500; i++) h.p.advance(16);
    expect(again).not.toHaveBeenCalled();
  });
});

describe('the lock hint', () => {
  it('pulses over the own cannon, is not restarted while it plays, keeps its first place and goes with the HUD', async () => {
    h = await enterClassicRoom([player(OWN, 0)]);
    const ui = h.roomView().getRoomUI()!;
    // the lock is on with no fish picked: the hint stays while the room runs
    h.roomView().setLocked(true);
    ui.openLockTips(false);
    const hint = ui.getLockTips()!;
    expect([hint.parent, hint.y, hint.isPlaying]).toEqual([Director.getGameLayer(), CONFIG.height - 200, true]);
    const x = hint.x;
    // 22 frames of 16 ms are 352 ms, which leaves the pulse part way, above its starting alpha of
    // 0.5.
    for (let i = 0; i < 22; i++) h.p.advance(16);
    const mid = hint.alpha;
    expect(mid).toBeGreaterThan(0.5);
    ui.openLockTips(true);
    // A restart would have put alpha back to 0.5, so an unchanged value shows that the second call
    // left the running pulse alone.
    expect(hint.alpha).toBe(mid);
    ui.hideLockTips();
    expect([hint.parent, hint.isPlaying]).toEqual([null, false]);
    ui.openLockTips(true);
    // Once hidden, opening does start the pulse anew: the same object, back at its first x, with
    // alpha at 0.5 again.
    expect([ui.getLockTips(), hint.x, hint.alpha]).toEqual([hint, x, 0.5]);
    ui.destory();
    expect([hint.parent, ui.getLockTips()]).toEqual([null, null]);
  });
});
