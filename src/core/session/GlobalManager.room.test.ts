// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSessionServices } from '../../common/CommonServices';
import { LoaderUtils } from '../../common/LoaderUtils';
import { T_RoomType_Table } from '../../config/T_RoomType_Table';
import type { FakeSocket } from '../../platform/net/FakeSocket';
import type { AppMsg } from '../../protocol/AppMsg';
import { CoreLinks, localChannelAdapter } from '../CoreLinks';
import { CONFIG } from '../config/CONFIG';
import { InRoomStatus } from '../enum/InRoomStatus';
import { _Notification_ } from '../event/_Notification_';
import { NotifyEnum } from '../event/NotifyEnum';
import { Director } from '../framework/Director';
import { RoomModel } from '../model/RoomModel';
import { UserModel } from '../model/UserModel';
import { NetManager } from '../net/NetManager';
import { framePace } from '../../platform/stage/FramePace';
import { GlobalManager } from './GlobalManager';
import { SessionLinks } from './SessionLinks';
import { RoomChecks } from './RoomChecks';
import { RoomStandInMediator } from './SessionStandIns';
import { loginRes, type SessionHarness, sentFrames, serverFrame, setupSession } from './testing/sessionHarness';

/**
 * Replaced before each test; the helpers below read it when they are called, so they always work
 * on the current harness.
 */
let h: SessionHarness;
const um = () => Director.getModelByKey(UserModel)!;
const rm = () => Director.getModelByKey(RoomModel)!;
/**
 * Returns the newest socket, so its result changes as soon as the session opens another
 * connection. A test that still needs the older one must store it first.
 */
const sock = () => h.p.sockets.last as FakeSocket;
/**
 * The default socket is looked up at call time: without a second argument the search covers the
 * newest connection only, not frames sent earlier on another one.
 */
const sentOf = (name: string, s: FakeSocket = sock()) => sentFrames(s).filter((f) => f.name === name);
const g = () => GlobalManager.getInstance();
/**
 * Every number after the path becomes one entry of uniId, so fish(5, 100) is a single fish on path
 * 5 and fish(12, 5, 6) is one record holding two ids.
 */
const fish = (pathId: number, ...uni: number[]): AppMsg.IAddFish => ({
  type: 1,
  fishId: 3,
  pathId,
  uniId: uni.map((id) => ({ id })),
});

// Brings each test to the hall through a real login exchange: connect, open, then LoginRes. The
// user id and account set here are the ones the tests expect in later requests.
beforeEach(() => {
  h = setupSession();
  CONFIG.USER_ID = 7001;
  CONFIG.ACCOUNT = 'fisher';
  g().login2hall();
  sock().serverOpen();
  sock().serverSend(serverFrame('LoginRes', loginRes()));
  // Checked in the hook so that a broken login fails here, not as a puzzling error in a room test.
  expect(h.scene()).toBe('FishMainMediator');
});
// Puts back what vi.spyOn replaced, such as the loader methods and the room table lookup.
// Functions assigned directly to SessionLinks are not touched by it.
afterEach(() => vi.restoreAllMocks());

/** From the hall: asks for room `type` and answers the address step; returns the room socket, open. */
function toRoomServer(type = 1, roomId = 11): FakeSocket {
  // Taken before the request, because the RoomInfoRes sent on it makes the session open a new
  // socket, which sock() returns from then on.
  const hall = sock();
  g().sendIntoRoom(type, false);
  hall.serverSend(serverFrame('RoomInfoRes', { flag: 1, ip: '127.0.0.1:18003', port: 18003, roomId, type }));
  const room = sock();
  expect(room).not.toBe(hall);
  expect(room.url).toBe('ws://127.0.0.1:18003/ws');
  // With automatic loading left on, opening the connection is enough for IntoRoomReq to go out, so
  // callers can look for that frame right after this helper returns.
  room.serverOpen();
  return room;
}

/**
 * The default of 1000 coins serves tests that don't look at money; the reconnect test passes its
 * own amounts.
 */
const seat = (userId: number, position: number, coins = 1000): AppMsg.IPlayerInfo => ({
  userId,
  position,
  nickName: `p${userId}`,
  coins,
  gems: 5,
  maxGunId: 5,
});

describe('room-entry handshake', () => {
  it('RoomInfoReq → room server → IntoRoomReq → IntoRoomRes → PondFishes → the room scene', () => {
    const hall = sock();
    g().sendIntoRoom(2, true);
    // Before the server has assigned a room, roomId repeats the type. The second argument true
    // arrives as isAlone 1.
    expect(sentOf('RoomInfoReq', hall)[0].body).toEqual({ userId: 7001, type: 2, roomId: 2, isAlone: 1 });
    expect(um().getRoomType()).toBe(2);
    const room = toRoomServer(2, 21);
    expect(hall.closedByClient).toBe(true);
    // The room id now comes from the RoomInfoRes, 21, and no longer equals the type, 2.
    expect(um().getRoomId()).toBe(21);
    expect(sentOf('IntoRoomReq', room)[0].body).toEqual({
      roomId: 21,
      type: 2,
      userId: 7001,
      account: 'fisher',
      // an own account's proof: the session key of its login
      identity: 'session-key-1',
      reConnect: 0,
    });
    room.serverSend(
      serverFrame('IntoRoomRes', { flag: 0, playerInfo: [seat(7001, 1), seat(8002, 3)], autoCd: 30, reConnect: 0 }),
    );
    expect(
      rm()
        .getRoomerList()
        .map((r) => [r.getUserId(), r.getRoomPos()]),
    ).toEqual([
      [7001, 1],
      [8002, 3],
    ]);
    expect(CONFIG.autoCD).toBe(30);
    // Accepting the seat list triggers the request for the pond, sent with an empty list; the room
    // scene appears only after the server's answer.
    expect(sentOf('PondFishes', room)[0].body).toEqual({ fishes: [] });
    // a player who sits down before the pond's answer is kept for the room
    room.serverSend(serverFrame('IntoRoomRes', { flag: 1, playerInfo: [seat(8003, 2)] }));
    expect(rm().getRoomerById(8003)?.getRoomPos()).toBe(2);
    room.serverSend(serverFrame('PondFishes', { fishes: [fish(5, 100), fish(6, 101)], isForzen: 1 }));
    expect(h.scene()).toBe('RoomMediator');
    // The cache holds the room type, 2, and not the server's room id, 21; quickStart later reads
    // it as a type.
    expect(CONFIG.CACHE_ROOMID).toBe(2);
    expect(CONFIG.isForzen).toBe(true);
    expect(
      rm()
        .getFishList()
        .map((f) => f.pathId),
    ).toEqual([5, 6]);
    // Reaching the room must also end any reconnecting state.
    expect(NetManager.reconning).toBe(false);
    // The heartbeat now runs on the room connection.
    h.p.advance(10000);
    expect(sentOf('Heartbeat', room).length).toBeGreaterThan(0);
  });

  it('keeps every fish of a formation that shares one path: fish are told apart by unique id', () => {
    const room = toRoomServer();
    room.serverSend(serverFrame('IntoRoomRes', { flag: 1, playerInfo: [seat(7001, 0)] }));
    // Four records on path 9 with ids 1, 2, 3 and 2: the second record with id 2 is dropped, and
    // the shared path causes no loss.
    room.serverSend(serverFrame('PondFishes', { fishes: [fish(9, 1), fish(9, 2), fish(9, 3), fish(9, 2)] }));
    expect(
      rm()
        .getFishList()
        .map((f) => f.uniId?.[0]?.id),
    ).toEqual([1, 2, 3]);
    // While the scene loads, a later pond reply adds only fish not yet held.
    GlobalManager.rcvPondFishes({ fishes: [fish(9, 3), fish(9, 4), fish(12, 5, 6), fish(13, 6, 7)] });
    // Of the later four records, id 3 is already held and 4 is new. The group 5, 6 is added whole;
    // the group 6, 7 is then left out whole because 6 is held by now, even though 7 is new.
    expect(
      rm()
        .getFishList()
        .map((f) => f.uniId?.map((u) => u.id)),
    ).toEqual([[1], [2], [3], [4], [5, 6]]);
  });

  // Other room types send their own type as roomId; here type 2201 goes out with 2203 taken from
  // CONFIG.subMatchId.
  it('RoomInfoReq for the points match carries subMatchId as roomId', () => {
    CONFIG.subMatchId = 2203;
    g().sendIntoRoom(2201, false);
    expect(sentOf('RoomInfoReq')[0].body).toMatchObject({ type: 2201, roomId: 2203 });
  });

  // Each row gives the room type, the key of the scene factory expected to run, and the value of
  // CACHE_ROOMID afterwards. The guide and match rooms end with -1, so a later quickStart has no
  // cached room to return to.
  it.each([
    [1001, 'GuideRoomMediator', -1],
    [2201, 'DjsRoomMediator', -1],
    [2301, 'KssRoomMediator', -1],
    [3000, 'ETryRoomMediator', 3000],
    [3002, 'EnergyRoomMediator', 3002],
    [6, 'RoomMediator', 6],
  ])('room type %i installs %s and leaves CACHE_ROOMID at %i', (type, scene, cache) => {
    const made: string[] = [];
    // the match rooms' scenes come with the room's code: a plain room scene stands in for them here
    SessionLinks.roomScenes.DjsRoomMediator ??= (t) => new RoomStandInMediator(t);
    // The ??= keeps a factory that is already registered and fills in the plain one only where
    // there is none.
    SessionLinks.roomScenes.KssRoomMediator ??= (t) => new RoomStandInMediator(t);
    for (const n of Object.keys(SessionLinks.roomScenes) as (keyof typeof SessionLinks.roomScenes)[]) {
      // Held in a constant per pass of the loop, so the wrapper calls the factory it replaced and
      // not itself.
      const orig = SessionLinks.roomScenes[n]!;
      SessionLinks.roomScenes[n] = (t) => {
        made.push(n);
        return orig(t);
      };
    }
    const room = toRoomServer(type);
    room.serverSend(serverFrame('IntoRoomRes', { flag: 1, playerInfo: [seat(7001, 0)] }));
    // A pond reply without a fish list must still lead into the room.
    room.serverSend(serverFrame('PondFishes', {}));
    // Comparing the whole list proves that exactly one factory ran, and only once.
    expect(made).toEqual([scene]);
    expect(CONFIG.CACHE_ROOMID).toBe(cache);
  });

  it('a refused address step shows "进入房间失败~" and logs in on the hall server again', () => {
    const hall = sock();
    g().sendIntoRoom(3, false);
    hall.serverSend(serverFrame('RoomInfoRes', { flag: 0 }));
    expect(h.ui).toContain('tip:进入房间失败~');
    const again = sock();
    // The refusal arrives on a working hall connection, yet the session opens a fresh one and logs
    // in there with isFromQuit 1.
    expect(again).not.toBe(hall);
    expect(again.url).toBe('ws://127.0.0.1:18002/ws');
    again.serverOpen();
    expect(sentOf('LoginReq', again)[0].body).toMatchObject({ userId: 7001, isFromQuit: 1 });
  });

  // Flag 2 is the refusal; both 0 and 1 let the entry go on to the PondFishes request.
  it.each([
    [2, true],
    [0, false],
    [1, false],
  ])('IntoRoomRes flag %i: back to the hall server: %s', (flag, back) => {
    const room = toRoomServer();
    room.serverSend(serverFrame('IntoRoomRes', { flag, playerInfo: [seat(7001, 0)] }));
    if (back) {
      expect(sock()).not.toBe(room);
      expect(sock().url).toBe('ws://127.0.0.1:18002/ws');
      // The refused reply did carry a seat for 7001, so this shows that its players are not left
      // in the model.
      expect(rm().getRoomerList()).toEqual([]);
    } else {
      expect(sock()).toBe(room);
      expect(sentOf('PondFishes', room)).toHaveLength(1);
    }
  });

  it('room resources that fail to load reconnect the hall server before the hall shows', () => {
    // Leaves the load pending in h.roomLoads, where the test can make it fail by hand.
    h.autoRoomLoad = false;
    const room = toRoomServer(4);
    // Kept for comparison by identity, since the old and the new hall view share the same scene
    // name.
    const hallBefore = Director.curView();
    h.roomLoads[0].fail();
    // The room connection is dropped and the hall connection reopened; no IntoRoomReq goes out.
    expect(room.closedByClient).toBe(true);
    expect(sentOf('IntoRoomReq', room)).toHaveLength(0);
    const hall = sock();
    expect(hall.url).toBe('ws://127.0.0.1:18002/ws');
    // Reopening the connection alone must not rebuild the hall; the view is replaced only once
    // LoginRes has arrived.
    expect(Director.curView()).toBe(hallBefore);
    hall.serverOpen();
    expect(sentOf('LoginReq', hall)[0].body).toMatchObject({ isFromQuit: 1 });
    hall.serverSend(serverFrame('LoginRes', loginRes()));
    expect(Director.curView()).not.toBe(hallBefore);
    expect(h.scene()).toBe('FishMainMediator');
  });

  it('re-entry after a lost room connection sends IntoRoomReq with reConnect 1 and loads nothing', () => {
    const room = toRoomServer(2, 21);
    room.serverSend(serverFrame('IntoRoomRes', { flag: 1, playerInfo: [seat(7001, 0, 4000)] }));
    room.serverSend(serverFrame('PondFishes', { fishes: [fish(1, 1)] }));
    // Switched off after the first entry, so a load started by the re-entry would stay pending and
    // hold back the IntoRoomReq expected below.
    h.autoRoomLoad = false;
    room.serverClose();
    expect(h.ui).toContain('tip:正在连接网络...');
    h.p.advance(2000);
    const again = sock();
    // The retry goes to the room server's address, not back to the hall on port 18002.
    expect(again.url).toBe('ws://127.0.0.1:18003/ws');
    again.serverOpen();
    expect(h.roomLoads).toHaveLength(0);
    expect(sentOf('IntoRoomReq', again)[0].body).toMatchObject({
      roomId: 21,
      type: 2,
      reConnect: 1,
      identity: 'session-key-1',
    });
    again.serverSend(serverFrame('IntoRoomRes', { flag: 1, reConnect: 1, playerInfo: [seat(7001, 0, 3900)] }));
    expect(CONFIG.reConnect).toBe(1);
    again.serverSend(serverFrame('PondFishes', { fishes: [fish(2, 2)] }));
    expect(h.scene()).toBe('RoomMediator');
    // The seat sent on re-entry overwrites the old one: 4000 coins before the loss, 3900 after it.
    expect(rm().getRoomerById(7001)?.getCoins()).toBe(3900);
    // The new pond replaces the old one: only path 2 remains, and the fish on path 1 from before
    // the loss is gone.
    expect(
      rm()
        .getFishList()
        .map((f) => f.pathId),
    ).toEqual([2]);
  });

  it.each([
    ['its channel token', 'qd-token-5', 'qd-token-5'],
    ['the session key when its channel logs in without a token', 'NoToken', 'session-key-1'],
  ])("a channel account's room entry carries %s", (_, msgToken, identity) => {
    // Makes an adapter with id 5 that inherits everything else from the local one, so the account
    // counts as a channel account.
    CoreLinks.channel.qd = () => Object.create(localChannelAdapter, { id: { value: 5 } });
    // CONFIG is shared by the whole module, so the finally block restores the token even when an
    // expectation throws.
    const token = CONFIG.msgToken;
    CONFIG.msgToken = msgToken;
    try {
      const room = toRoomServer(2, 21);
      expect(sentOf('IntoRoomReq', room)[0].body).toMatchObject({ identity, reConnect: 0 });
    } finally {
      CONFIG.msgToken = token;
    }
  });

  it('leaving a room: QuitRoom, then the hall connection and the reconnect-login bring the hall back', () => {
    const room = toRoomServer(2, 21);
    room.serverSend(serverFrame('IntoRoomRes', { flag: 1, playerInfo: [seat(7001, 2)] }));
    room.serverSend(serverFrame('PondFishes', {}));
    (Director.curView() as unknown as { quit(): void }).quit();
    // The position comes from the player's own seat in the IntoRoomRes, here 2.
    expect(sentOf('QuitRoom', room)[0].body).toEqual({ userId: 7001, position: 2 });
    room.serverSend(serverFrame('QuitRoom', { userId: 7001, position: 2 }));
    const hall = sock();
    expect(hall.url).toBe('ws://127.0.0.1:18002/ws');
    hall.serverOpen();
    expect(sentOf('LoginReq', hall)[0].body).toMatchObject({ isFromQuit: 1, lsk: 'session-key-1' });
    hall.serverSend(serverFrame('LoginRes', loginRes()));
    expect(h.scene()).toBe('FishMainMediator');
    // Back in the hall, room type 0 and an empty roomInfoMsg show that nothing of the room just
    // left is kept.
    expect(um().getRoomType()).toBe(0);
    expect(g().roomInfoMsg).toBeNull();
  });
});

describe('gotoRoom and quickStart', () => {
  it('a room switch runs the three-step loader and sends ChangeRoom 3000 ms after it starts', () => {
    // All four loader spies write into this one list, so the order of calls across different
    // methods can be checked.
    const steps: string[] = [];
    installSessionServices();
    vi.spyOn(LoaderUtils, 'startLoader').mockImplementation((t) => void steps.push(t));
    vi.spyOn(LoaderUtils, 'setTipsLab').mockImplementation((t) => void steps.push(t));
    vi.spyOn(LoaderUtils, 'setLoadProLab').mockImplementation((a, b) => void steps.push(`${a}/${b}`));
    vi.spyOn(LoaderUtils, 'closeLoader').mockImplementation(() => void steps.push('close'));
    // Cannon 57 and a billion coins let the entry check for room 3 pass, so the test reaches the
    // switch itself.
    um().setMaxGunID(57);
    um().setCoins(10 ** 9);
    expect(g().gotoRoom(3)).toBe(true);
    expect(steps).toEqual(['开始清理房间...', '1/3']);
    // Stops one millisecond short of the delay: all three steps have been shown, but ChangeRoom
    // must not have been sent.
    h.p.advance(2999);
    expect(steps).toEqual(['开始清理房间...', '1/3', '准备跳转新房间...', '2/3', '正在跳转...', '3/3']);
    expect(sentOf('ChangeRoom')).toHaveLength(0);
    h.p.advance(1);
    expect(steps.at(-1)).toBe('close');
    expect(sentOf('ChangeRoom').map((f) => f.body)).toEqual([{ roomId: 3 }]);
    // Runs the clock on to show that the request is not repeated.
    h.p.advance(5000);
    expect(sentOf('ChangeRoom')).toHaveLength(1);
  });

  // In the VIP rows the stubbed check returns OK, so only VIP level 2 can cause the refusal. In
  // the others the energy flag is off and the returned status alone decides.
  it.each([
    ['VIP below 3 for the middle energy room', 3002, true, InRoomStatus.OK, 2, 'VIP3开启众神战场中级场'],
    ['VIP below 3 for the high energy room', 3003, true, InRoomStatus.OK, 2, 'VIP3开启众神战场高级场'],
    ['cannon too low', 2, false, InRoomStatus.NO_RATE, 5, '炮倍需要大于'],
    ['coins too low', 6, false, InRoomStatus.NO_COIN, 5, '金币需要大于10000万才可进入'],
    ['coins too low, room 2', 2, false, InRoomStatus.NO_COIN, 5, '金币需要大于30万才可进入'],
  ])('refuses: %s', (_n, type, energy, status, vip, text) => {
    const prompts: string[] = [];
    SessionLinks.openUnlockRoomConfirm = (_t, s) => void prompts.push(s);
    SessionLinks.checkRoom = () => status;
    um().setVipLevel(vip);
    expect(g().gotoRoom(type, energy, true)).toBe(false);
    expect(prompts).toHaveLength(1);
    // Only the beginning is compared, because the cannon row gives just the part before the
    // number; the next test checks that sentence in full.
    expect(prompts[0].startsWith(text)).toBe(true);
    expect(sentOf('RoomInfoReq')).toHaveLength(0);
  });

  it('names the multiplier of the lowest cannon and rounds energy down to whole 亿', () => {
    const prompts: string[] = [];
    SessionLinks.openUnlockRoomConfirm = (_t, s) => void prompts.push(s);
    SessionLinks.checkRoom = () => InRoomStatus.NO_RATE;
    g().gotoRoom(2, false, true);
    // A copy of the real row with 150000000 as minimum: that is 1.5亿, shown as 1亿 after rounding
    // down. The copy leaves the shared table unchanged, and the spy starts only after room 2 was
    // read from the real table.
    const energyRow = { ...T_RoomType_Table.getVoByKey(3001)!, minCoins: 150000000 };
    vi.spyOn(T_RoomType_Table, 'getVoByKey').mockReturnValue(energyRow);
    SessionLinks.checkRoom = () => InRoomStatus.NO_COIN;
    um().setVipLevel(5);
    g().gotoRoom(3001, true, true);
    expect(prompts).toEqual(['炮倍需要大于1000才可进入', '能量需要大于1亿才可进入']);
  });

  // The same room 3002 is refused at VIP 2 when the energy flag is set; without it even VIP 0 gets
  // through.
  it('VIP is not tested without the energy flag; a passing direct entry sends RoomInfoReq', () => {
    SessionLinks.checkRoom = () => InRoomStatus.OK;
    um().setVipLevel(0);
    expect(g().gotoRoom(3002, false, true)).toBe(true);
    expect(sentOf('RoomInfoReq')[0].body).toMatchObject({ type: 3002 });
  });

  it.each([
    ['classic room 6 no longer passing searches the classic rooms', 6, false],
    ['energy room 3002 no longer passing searches the energy rooms first', 3002, true],
    ['the energy trial room counts as an energy room', 3000, true],
  ])('quickStart: %s', (_n, cached, energy) => {
    CONFIG.CACHE_ROOMID = cached;
    SessionLinks.checkRoom = () => InRoomStatus.NO_COIN;
    const asked: boolean[] = [];
    // Records which kind of room the search was asked for and returns 4, which must then turn up
    // in the event.
    SessionLinks.getCanGoRoomId = (e) => {
      asked.push(e);
      return 4;
    };
    const events: unknown[] = [];
    // Removes the existing subscribers first, the hall's among them, so the event is only recorded
    // and no room request follows from it.
    _Notification_.removebByType(NotifyEnum.OPEN_MAINVIEW_LOADING_AND_INTO_ROOM);
    _Notification_.subscrib(NotifyEnum.OPEN_MAINVIEW_LOADING_AND_INTO_ROOM, (d) => events.push(d), {});
    g().quickStart();
    expect(asked).toEqual([energy]);
    expect(events).toEqual([{ roomType: 4, isSingle: false }]);
  });

  // Checks the border exactly: 9999 energy is one short of a shot and falls back to room 2, while
  // 10000 is enough for 3001.
  it.each([
    // [energy held, room chosen]: 3001's lowest cannon (19) fires 10000 a shot
    [0, 2],
    [9999, 2],
    [10000, 3001],
  ])('quickStart after energy room 3001 with %i energy goes to room %i (the real entry check)', (energy, room) => {
    // Cannon 20 is above the 19 that room 3001 needs, and 400000 coins exceed the 30万 asked for
    // room 2, so energy alone decides between the rows.
    um().setMaxGunID(20);
    um().setCoins(400000);
    um().setEnergys(energy);
    CONFIG.CACHE_ROOMID = 3001;
    const events: unknown[] = [];
    _Notification_.removebByType(NotifyEnum.OPEN_MAINVIEW_LOADING_AND_INTO_ROOM);
    _Notification_.subscrib(NotifyEnum.OPEN_MAINVIEW_LOADING_AND_INTO_ROOM, (d) => events.push(d), {});
    g().quickStart();
    expect(events).toEqual([{ roomType: room, isSingle: false }]);
  });

  it('a tapped energy room card keeps the plain entry check: with no energy it still passes, so its VIP prompt shows', () => {
    um().setMaxGunID(20);
    um().setEnergys(0);
    const row = T_RoomType_Table.getVoByKey(3001)!;
    // Both checks get the same row and the same player; with 0 energy only the quick start check
    // says no.
    expect(RoomChecks.checkRoom(row)).toBe(InRoomStatus.OK);
    expect(RoomChecks.mayQuickStart(row)).toBe(false);
  });

  it('quickStart keeps a cached room that passes, picks the guide room while the guide runs, and does nothing for 0', () => {
    const events: unknown[] = [];
    _Notification_.removebByType(NotifyEnum.OPEN_MAINVIEW_LOADING_AND_INTO_ROOM);
    _Notification_.subscrib(NotifyEnum.OPEN_MAINVIEW_LOADING_AND_INTO_ROOM, (d) => events.push(d), {});
    SessionLinks.checkRoom = () => InRoomStatus.OK;
    CONFIG.CACHE_ROOMID = 3;
    g().quickStart();
    // The guide takes precedence over the cached room 3, which would still pass the check.
    CONFIG.openGuide = true;
    g().quickStart();
    CONFIG.openGuide = false;
    CONFIG.CACHE_ROOMID = -1;
    // With nothing cached and 0 as the search result, the third call sends no event, which is why
    // three calls give two entries below.
    SessionLinks.getCanGoRoomId = () => 0;
    g().quickStart();
    expect(events).toEqual([
      { roomType: 3, isSingle: false },
      { roomType: 1001, isSingle: false },
    ]);
  });

  // Here the hall's own subscription stays in place, so the event really turns into a RoomInfoReq,
  // with isSingle false sent as isAlone 0.
  it('the hall answers the quick start with the room request', () => {
    SessionLinks.checkRoom = () => InRoomStatus.OK;
    CONFIG.CACHE_ROOMID = 2;
    g().quickStart();
    expect(sentOf('RoomInfoReq')[0].body).toMatchObject({ type: 2, roomId: 2, isAlone: 0 });
  });
});

describe('loading screens', () => {
  it('the hall loading screen sits at the bottom of the top layer, shows progress and goes on close', () => {
    const top = Director.getTopLayer();
    // A child that is already there makes the order visible: the loading screen must slip in
    // beneath it and leave it in place when closed.
    const other = top.addChild(new Container());
    const v = g().addLoadHallUI();
    expect(top.children[0]).toBe(v);
    // A second call hands back the screen already shown and does not add it again.
    expect(g().addLoadHallUI()).toBe(v);
    expect(top.children.filter((c) => c === v)).toHaveLength(1);
    const progress = vi.spyOn(v, 'setProgress');
    g().updateLoadHall(3, 4);
    expect(progress).toHaveBeenCalledWith(3, 4);
    g().closeLoadHallUI();
    expect(v.parent).toBeNull();
    expect(top.children).toEqual([other]);
    g().updateLoadHall(1, 1);
    // The count stays at one because an update after closing must not reach the removed screen.
    expect(progress).toHaveBeenCalledTimes(1);
  });

  it('the room loading screen is reused while its display lives, set for the room type, at the given index', () => {
    const made: number[] = [];
    const views: { bg: number[]; destroyed: boolean }[] = [];
    // Counts creations in made and background changes in bg, so building a screen and reusing one
    // can be told apart.
    SessionLinks.loadingRoomView = (t) => {
      made.push(t);
      const v = Object.assign(new Container(), {
        bg: [] as number[],
        playDB: () => {},
        setBg: (r: number) => void v.bg.push(r),
        setProgress: () => {},
      });
      // Like the real screen: destroy only leaves the stage.
      v.destroy = () => void v.removeFromParent();
      views.push(v as never);
      return v as never;
    };
    const top = Director.getTopLayer();
    top.addChild(new Container(), new Container());
    // The first argument is the index in the top layer and the second the room type.
    const a = g().addLoadRoomUI(1, 3);
    expect(top.getChildIndex(a)).toBe(1);
    g().closeLoadRoomUI();
    expect(a.parent).toBeNull();
    const b = g().addLoadRoomUI(0, 5);
    expect(b).toBe(a);
    expect(made).toEqual([3]);
    // Type 3 went to the factory when the screen was built, so setBg runs only on reuse and bg
    // holds just 5.
    expect(views[0].bg).toEqual([5]);
    expect(top.getChildIndex(b)).toBe(0);
  });

  it('the room loading screen holds the loading pace until it closes, or for two minutes at most', () => {
    SessionLinks.loadingRoomView = () =>
      Object.assign(new Container(), { playDB: () => {}, setBg: () => {}, setProgress: () => {} }) as never;
    // holds of the pace now (the login's may still be on)
    const holds = () => (framePace as unknown as { holds: number[] }).holds.length;
    // Everything is measured against this starting count, since a hold from the login may still be
    // active.
    const was = holds();
    g().addLoadRoomUI(0, 1);
    g().addLoadRoomUI(0, 1);
    // Two calls for the same screen must add a single hold, otherwise one close could not release
    // it.
    expect(holds()).toBe(was + 1);
    g().closeLoadRoomUI();
    expect(holds()).toBe(was);
    g().addLoadRoomUI(0, 1);
    // 119 seconds keep the hold and one more second reaches the two-minute limit, which releases
    // it although the screen was never closed.
    h.p.advance(119_000);
    expect(holds()).toBe(was + 1);
    h.p.advance(1_000);
    expect(holds()).toBe(was);
    g().closeLoadRoomUI();
  });
});
