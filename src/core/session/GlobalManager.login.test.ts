// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../log/Log';
import { TimeUtil } from '../util/TimeUtil';
import { platformLog } from '../../log/platformLog';
import type { FakeSocket } from '../../platform/net/FakeSocket';
import { CONFIG } from '../config/CONFIG';
import { CoreLinks, localChannelAdapter } from '../CoreLinks';
import { Director } from '../framework/Director';
import { CacheModel } from '../model/CacheModel';
import { RoomModel } from '../model/RoomModel';
import { UserModel } from '../model/UserModel';
import { MessageDispatcher } from '../net/MessageDispatcher';
import { MsgActionDefine } from '../net/MsgActionDefine';
import { SocketManager } from '../net/SocketManager';
import { GlobalManager } from './GlobalManager';
import { SessionLinks } from './SessionLinks';
import { loginRes, type SessionHarness, sentFrames, serverFrame, setupSession } from './testing/sessionHarness';

/**
 * Replaced before each test. It holds the fake sockets and clock (h.p), the log of tips and
 * dialogs (h.ui) and the name of the current scene.
 */
let h: SessionHarness;
const um = () => Director.getModelByKey(UserModel)!;
const sock = () => h.p.sockets.last as FakeSocket;
/**
 * The default socket is looked up at each call, so after a reconnect this reads the new socket.
 * Pass the older one to count what went out on it.
 */
const sentOf = (name: string, s: FakeSocket = sock()) => sentFrames(s).filter((f) => f.name === name);

beforeEach(() => {
  h = setupSession();
});
// Takes the spies off Log, platformLog and console, which the next test would otherwise inherit.
afterEach(() => vi.restoreAllMocks());

/** Logs in with an own account and answers the login with `res`. */
function login(res = loginRes(), done = vi.fn()) {
  // A user id with an account makes this an own-account login, sent as LoginReq. The password and
  // the stored key have values of their own, so a test can look for them in a log or see them
  // cleared.
  CONFIG.USER_ID = 7001;
  CONFIG.ACCOUNT = 'fisher';
  CONFIG.PASSWORD = 'pw-secret';
  CONFIG.LSK = 'stored-lsk';
  GlobalManager.getInstance().login2hall(done);
  // The request waits for the socket to open, so the reply has to come after this.
  sock().serverOpen();
  sock().serverSend(serverFrame('LoginRes', res));
  return done;
}

describe('login2hall', () => {
  it('opens the hall socket only when none is connected and sends LoginReq for an own account', () => {
    CONFIG.USER_ID = 7001;
    CONFIG.ACCOUNT = 'fisher';
    CONFIG.PASSWORD = 'pw';
    CONFIG.LSK = 'k';
    const g = GlobalManager.getInstance();
    g.login2hall(vi.fn());
    expect(h.p.sockets.sockets).toHaveLength(1);
    expect(sock().url).toBe('ws://127.0.0.1:18002/ws');
    // The socket exists but is not open yet, so the request is held back until serverOpen.
    expect(sock().sent).toHaveLength(0);
    sock().serverOpen();
    const [req] = sentOf('LoginReq');
    expect(req.body).toEqual({ userId: 7001, account: 'fisher', platformId: 0, password: 'pw', lsk: 'k' });
    // A second request on the open socket goes straight out.
    g.verifyCode('13800000000');
    expect(h.p.sockets.sockets).toHaveLength(1);
    expect(sentOf('GetVerifyCodeReq')[0].body.phone).toBe('13800000000');
  });

  it.each([
    ['no signature time or name', {}, { isYK: 0, sdkLevel: 4 }],
    [
      'guest with time and name',
      { guest: true, ts: '1700', name: 'n' },
      { isYK: 1, sdkLevel: 4, sdkTs: '1700', sdkName: 'n' },
    ],
    ['build without purchases', { noShop: true }, { isYK: 0, sdkLevel: 1 }],
  ])(
    'sends LoginQDReq for a channel account: %s',
    (_n, o: { guest?: boolean; ts?: string; name?: string; noShop?: boolean }, want) => {
      // The id 7 must come back as platformId. With deleteShop true the sdkLevel sent is 1,
      // otherwise it is msgLv, here 4.
      CoreLinks.channel.qd = () =>
        ({ ...localChannelAdapter, id: 7, deleteShop: () => !!o.noShop, getIsGuest: () => !!o.guest }) as never;
      // No own account is set here, only the platform's user id and token, and that leads to
      // LoginQDReq. An empty msgSignTs or msgName leaves sdkTs or sdkName out of the expected
      // body.
      Object.assign(CONFIG, {
        PLATFORM_UID: 'pu',
        msgToken: 'tok',
        LSK: 'k',
        msgLv: 4,
        msgSignTs: o.ts ?? '',
        msgName: o.name ?? '',
      });
      GlobalManager.getInstance().login2hall();
      sock().serverOpen();
      expect(sentOf('LoginReq')).toHaveLength(0);
      expect(sentOf('LoginQDReq')[0].body).toEqual({
        platformUId: 'pu',
        platformId: 7,
        token: 'tok',
        lsk: 'k',
        ...want,
      });
    },
  );

  it('state 1 fills the player, syncs the clock, saves the account, starts the heartbeat and opens the hall', () => {
    const done = login(
      loginRes({
        itemInfo: [
          { itemId: 80001, totalCount: 1, expried: 1_800_086_400 },
          { itemId: 40001, totalCount: 3, expried: 99 },
          { itemId: 12345, totalCount: 9 },
        ],
      }),
    );
    // Comparing the whole call list checks the answer and also that it was given only once.
    expect(done.mock.calls).toEqual([[true]]);
    expect(h.scene()).toBe('FishMainMediator');
    expect([um().getUserId(), um().getCoins(), um().getMoney(), um().getTicket(), um().getVipLevel()]).toEqual([
      7001, 50000, 120, 30, 1,
    ]);
    // A wing keeps its expiry, a prop card is permanent, an id without an item row never enters the bag.
    expect(
      um()
        .getItemList()
        .map((i) => [i.itemId, i.count, i.expried]),
    ).toEqual([
      [80001, 1, 1_800_086_400],
      [40001, 3, 0],
    ]);
    // The game clock now follows the server's time; the fraction of a second is dropped before
    // comparing.
    expect(Math.floor(TimeUtil.getCurrTime())).toBe(1_800_000_000);
    // The key saved is the one from the reply, not the stored-lsk the request was sent with.
    expect(Director.getModelByKey(CacheModel)!.getCurRecord()).toEqual({
      userName: 'fisher',
      userid: 7001,
      lsk: 'session-key-1',
      phoneid: '13800000000',
    });
    expect(CONFIG.isNewCreate).toBe(false);
    // Login itself sends no heartbeat. The first is due after 10 s, so 30 s bring three.
    expect(sentOf('Heartbeat')).toHaveLength(0);
    h.p.advance(30000);
    expect(sentOf('Heartbeat')).toHaveLength(3);
    expect(Math.floor(TimeUtil.getCurrTime())).toBe(1_800_000_030);
  });

  it('keeps a heartbeat every 10 s of real time while frames come slowly and game time lags', () => {
    login(loginRes());
    // two frames a second: each frame hands the game clock its 100 ms cap while 500 ms pass
    for (let f = 0; f < 60; f++) {
      // The step lets real time pass without a frame, and the advance then runs one. A 10 s
      // heartbeat counted in game time would not have fired once by the end of the loop.
      h.p.time.step(400);
      h.p.advance(100);
    }
    // 30 s of real time, 6 s of game time
    expect(sentOf('Heartbeat')).toHaveLength(3);
  });

  it('state 10 enters the hall like 1 and marks the account as new', () => {
    const done = login(loginRes({ state: 10 }));
    expect(done.mock.calls).toEqual([[true]]);
    expect(CONFIG.isNewCreate).toBe(true);
  });

  // States 2, 4 and 5 have a text of their own; 0, 3 and 11 share the general one.
  it.each([
    [2, '密码错误'],
    [4, 'sdk异常，登陆失败'],
    [5, '账号信息已过期,请从新用昵称登录'],
    [0, '登陆失败'],
    [3, '登陆失败'],
    [11, '登陆失败'],
  ])('state %i is refused with "%s", clears the login fields but the user id, and answers false once', (state, tip) => {
    const done = login(loginRes({ state }));
    expect(done.mock.calls).toEqual([[false]]);
    expect(h.ui).toContain(`tip:${tip}`);
    // The user id outlives a refusal, whereas reLogin sets it back to 0.
    expect([CONFIG.USER_ID, CONFIG.ACCOUNT, CONFIG.PASSWORD, CONFIG.LSK]).toEqual([7001, '', '', '']);
    expect(h.scene()).toBe('');
    // Long enough for two heartbeats, had the refused login started them.
    h.p.advance(20000);
    expect(sentOf('Heartbeat')).toHaveLength(0);
    // The reply handler is gone after the refusal, so a later LoginRes finds nobody waiting for
    // it.
    expect(MessageDispatcher.hasHandler(MsgActionDefine.LoginRes)).toBe(false);
  });

  it.each([
    ['loads', true, true],
    ['fails to load', false, false],
  ])('with the guide unfinished the hall opens after the guide group %s (guide on: %s)', (_n, ok, guide) => {
    let finish: (() => void) | null = null;
    // Holds the guide group's result back until the test calls finish, so the state in between can
    // be checked.
    SessionLinks.loadGuideGroup = (onOk, onFail) => {
      finish = ok ? onOk : () => onFail('guide_room_groupres_name');
    };
    // newbieGuideId 0 stands for an unfinished guide; state 10 adds the new-account flag, which
    // must be set while the group is still loading.
    const done = login(loginRes({ newbieGuideId: 0, state: 10 }));
    // The channel report and the new-account flag come before the hall when the group is awaited.
    expect(CONFIG.isNewCreate).toBe(true);
    expect(done).not.toHaveBeenCalled();
    expect(h.scene()).toBe('');
    finish!();
    // A failed group does not fail the login: the answer is true and the hall opens either way.
    // Only openGuide tells the two outcomes apart.
    expect(done.mock.calls).toEqual([[true]]);
    expect(h.scene()).toBe('FishMainMediator');
    expect(CONFIG.openGuide).toBe(guide);
  });

  it('never writes the password or a login key to any log', () => {
    const lines: string[] = [];
    // Objects are turned into JSON, so a secret inside a logged message body is found as well as
    // one in plain text.
    const grab = (...a: unknown[]) => {
      lines.push(a.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '));
    };
    // All three outlets are caught, so it does not matter which one a line is written through.
    for (const k of ['debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(Log, k).mockImplementation(grab);
      vi.spyOn(platformLog, k).mockImplementation(grab);
    }
    for (const k of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, k).mockImplementation(grab);
    login();
    // The reconnect sends the first session key and its reply brings a second one, so that road is
    // searched too.
    GlobalManager.getInstance().reConnect2Server();
    sock().serverSend(serverFrame('LoginRes', loginRes({ lsk: 'session-key-2' })));
    // Without a single captured line the searches below would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of ['pw-secret', 'stored-lsk', 'session-key-1', 'session-key-2']) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});

describe('reconnect-login', () => {
  it('sends LoginReq from the player model with isFromQuit 1 and an empty password; nothing without a user', () => {
    const g = GlobalManager.getInstance();
    // Leaves no socket, so the empty sendMsg that follows opens one without any login behind it.
    SocketManager.clearSocket();
    g.sendMsg(() => {});
    sock().serverOpen();
    g.reConnect2Server();
    // The socket is open but the player model has no user yet, so no request goes out.
    expect(sentOf('LoginReq')).toHaveLength(0);
    login();
    g.reConnect2Server();
    const reqs = sentOf('LoginReq');
    // The body is built from the player model: the key is the one the login reply gave, and the
    // password stays empty although CONFIG held one at login.
    expect(reqs[reqs.length - 1].body).toEqual({
      userId: 7001,
      account: 'fisher',
      platformId: 0,
      password: '',
      lsk: 'session-key-1',
      roomId: 0,
      isFromQuit: 1,
    });
  });

  it('applies a successful reply: keeps tickets, head and unnamed bag entries, builds a new hall, one heartbeat at once', () => {
    login(
      loginRes({
        itemInfo: [
          { itemId: 40001, totalCount: 3 },
          { itemId: 40002, totalCount: 4 },
        ],
      }),
    );
    const g = GlobalManager.getInstance();
    // Kept for comparing instances, since the old and the new hall have the same scene name.
    const hall1 = Director.curView();
    // A live fish and a room message are left over on purpose, to see the reply clear both.
    Director.getModelByKey(RoomModel)!.addRoomLiveFish({ fishId: 1, pathId: 1 });
    g.roomInfoMsg = { flag: 1 };
    g.reConnect2Server();
    // Counted before the reply. No time passes afterwards, so the one extra beat must come from
    // the reply itself.
    const beats = sentOf('Heartbeat').length;
    sock().serverSend(
      serverFrame(
        'LoginRes',
        loginRes({ itemInfo: [{ itemId: 40001, totalCount: 1 }] }, { coins: 777, coupon: 1, iconUrl: 'other' }),
      ),
    );
    // The coins follow the reply (777), while its coupon 1 and its icon are ignored: tickets stay
    // 30 and the head stays head1.
    expect([um().getCoins(), um().getTicket(), um().getHeadUrl()]).toEqual([777, 30, 'head1']);
    // The reply is merged into the bag: 40001 drops from 3 to 1, and 40002, which it does not
    // name, keeps its 4.
    expect(
      um()
        .getItemList()
        .map((i) => [i.itemId, i.count]),
    ).toEqual([
      [40001, 1],
      [40002, 4],
    ]);
    expect(Director.curView()).not.toBe(hall1);
    expect(h.scene()).toBe('FishMainMediator');
    expect(sentOf('Heartbeat').length).toBe(beats + 1);
    expect(Director.getModelByKey(RoomModel)!.getFishList()).toEqual([]);
    expect(g.roomInfoMsg).toBeNull();
  });

  // The first reply is refused by its state and carries blank values; the second has the accepting
  // state 1 but no player to apply.
  it.each([
    ['a refusing state', loginRes({ state: 5 }, { coins: 0, nickName: '' })],
    ['no player record', { state: 1, systemTime: 5 }],
  ])('does not apply %s: the player stays as it was and the login screen opens', (_n, res) => {
    login();
    GlobalManager.getInstance().reConnect2Server();
    // The second reply carries systemTime 5, so applying it would throw the clock back from about
    // 1,800,000,000.
    const clock = TimeUtil.getCurrTime();
    sock().serverSend(serverFrame('LoginRes', res));
    expect(h.scene()).toBe('LoginMediator');
    expect(h.ui.some((u) => u.startsWith('tip:'))).toBe(true);
    // The session ended before the reply could blank it: nothing of the reply reached the clock.
    expect(Math.abs(TimeUtil.getCurrTime() - clock)).toBeLessThan(1);
    expect(SocketManager.isNull).toBe(true);
  });
});

describe('ending the session', () => {
  it('reLogin: a fresh controller with its four push handlers, no more heartbeats, cleared login fields', () => {
    login();
    const g = GlobalManager.getInstance();
    // Held by reference because the session drops its socket, and heartbeats must be counted on
    // this one.
    const old = sock();
    const beats = sentOf('Heartbeat', old).length;
    g.reLogin();
    expect(h.scene()).toBe('LoginMediator');
    // Tells the login screen that this is a return and not the first start.
    expect((Director.curView() as unknown as { firstRun: boolean }).firstRun).toBe(false);
    // Read through current, because getInstance would create a new controller just by asking.
    expect(GlobalManager.current).toBeNull();
    expect(SocketManager.isNull).toBe(true);
    expect([CONFIG.USER_ID, CONFIG.ACCOUNT, CONFIG.PASSWORD, CONFIG.LSK]).toEqual([0, '', '', '']);
    for (const id of [
      MsgActionDefine.ChargeLogReq,
      MsgActionDefine.CommonStatus,
      MsgActionDefine.MajorParameterChange,
      MsgActionDefine.Bankrupt,
    ]) {
      expect(MessageDispatcher.hasHandler(id)).toBe(false);
    }
    // Time for three more heartbeats if the old timer were still running.
    h.p.advance(30000);
    expect(sentOf('Heartbeat', old).length).toBe(beats);
    // Asking for the instance again builds a new controller, and that is what registers the four
    // push handlers.
    const g2 = GlobalManager.getInstance();
    expect(g2).not.toBe(g);
    for (const id of [
      MsgActionDefine.ChargeLogReq,
      MsgActionDefine.CommonStatus,
      MsgActionDefine.MajorParameterChange,
      MsgActionDefine.Bankrupt,
    ]) {
      expect(MessageDispatcher.hasHandler(id)).toBe(true);
    }
  });

  it('a login still waiting when the socket fails answers false and the error dialog shows', () => {
    const done = vi.fn();
    CONFIG.USER_ID = 1;
    GlobalManager.getInstance().login2hall(done);
    // The socket fails before it ever opened, so the login is still unanswered at this point.
    sock().serverError();
    expect(done.mock.calls).toEqual([[false]]);
    expect(h.ui).toContain('confirm:网络连接断开~');
    expect(h.scene()).toBe('LoginMediator');
  });
});

describe('resume after a pause', () => {
  // In the hall the limit is 180000 ms and belongs to the long side: 179999 still reconnects,
  // 180000 ends the session. In a room 60000 goes on and 400000 ends it.
  it.each([
    ['short pause in the hall', 0, 179999, 'hall'],
    ['long pause in the hall', 0, 180000, 'login'],
    ['long pause in a room', 1, 400000, 'login'],
    ['short pause in a room', 1, 60000, 'room'],
  ])('%s', (_n, roomType, pausedMs, want) => {
    login();
    const g = GlobalManager.getInstance();
    um().setRoomType(roomType);
    const before = h.p.sockets.sockets.length;
    // Marks the start of the pause. resetGame measures from here, so the mark must be set before
    // the clock moves.
    g.setOutTime(h.p.clock.now);
    h.p.advance(pausedMs);
    g.resetGame();
    if (want === 'login') {
      expect(h.scene()).toBe('LoginMediator');
      expect(h.ui).toContain('confirm:网络连接断开,请从新登陆');
      // A pause that was too long goes to the login screen without trying a new connection.
      expect(h.p.sockets.sockets.length).toBe(before);
      return;
    }
    expect(h.ui.filter((u) => u.startsWith('confirm:'))).toEqual([]);
    if (want === 'hall') {
      // The hall server at once, then the reconnect-login.
      expect(h.p.sockets.sockets.length).toBe(before + 1);
      expect(sock().url).toBe('ws://127.0.0.1:18002/ws');
      sock().serverOpen();
      expect(sentOf('LoginReq')[0].body.isFromQuit).toBe(1);
    } else {
      // In a room the tip comes first and the new socket only within the next two seconds, unlike
      // the hall's immediate reconnect.
      expect(h.ui).toContain('tip:正在连接网络...');
      expect(h.p.sockets.sockets.length).toBe(before);
      h.p.advance(2000);
      expect(h.p.sockets.sockets.length).toBe(before + 1);
    }
  });

  it('does nothing when there is no socket yet', () => {
    const g = GlobalManager.getInstance();
    // A pause of 500 s would end a live session, but without a socket there is nothing to resume
    // or to end.
    g.setOutTime(0);
    h.p.advance(500000);
    g.resetGame();
    expect(h.p.sockets.sockets).toHaveLength(0);
    expect(h.ui).toEqual([]);
  });
});
