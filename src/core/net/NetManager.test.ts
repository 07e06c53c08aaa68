/*
 * Exercises the connection layer end to end on a fake platform, whose sockets and clock the tests
 * drive by hand. A test opens a connection through `NetManager`, lets the fake server open, send,
 * close or fail, and then checks the bytes written, the handlers called and the hook calls
 * recorded in `calls`. `NetManager`, `SocketManager` and the dispatcher keep static state, so the
 * setup before each test has to bring them back to a known start. Time moves only through
 * `p.advance`, which makes the exact retry and time-out limits testable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../log/Log';
import { AppMsg } from '../../protocol/AppMsg';
import { hex } from '../../protocol/testing/schemaSamples';
import type { FakeSocket } from '../../platform/net/FakeSocket';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { platformLog } from '../../log/platformLog';
import { MessageDispatcher } from './MessageDispatcher';
import { MsgActionDefine } from './MsgActionDefine';
import { NetManager } from './NetManager';
import { resetNetHooks, setNetHooks } from './NetHooks';
import { ProtobufUtil } from './ProtobufUtil';
import { SessionNeeds } from '../startup/SessionNeeds';
import { ProtocolCode } from './ProtocolCode';
import { SocketManager, socketUrl } from './SocketManager';

const HALL = '127.0.0.1:18002';
let p: FakePlatform;
let warn: ReturnType<typeof vi.spyOn>;
/**
 * The `getRoomType` hook reads this variable at call time, so a test can set it after the setup
 * has run. 0 selects the hall's close rule and a nonzero value the room's.
 */
let roomType = 0;
const calls: string[] = [];
/**
 * Holds the OK callback of the latest confirm dialog, so a test can press the button by calling
 * it. It stays undefined when the dialog was opened without a callback.
 */
let confirmOk: (() => void) | undefined;

beforeEach(() => {
  // Comes first, so that the sockets and timers used by the following steps are those of this
  // test's fake platform.
  p = installFakePlatform();
  SocketManager.clearSocket();
  MessageDispatcher.removeAll();
  NetManager.registProto();
  NetManager.clearTimerFlag();
  NetManager.clearTimeOut();
  NetManager.reconnNum = 0;
  NetManager.reconning = false;
  ProtobufUtil.getInstance().initCacheProto();
  roomType = 0;
  // Emptied in place because the hook closures push into this same array. It has to come after
  // `clearTimeOut`, which can still call the previous test's `closeLoading` hook and leave an
  // entry behind.
  calls.length = 0;
  confirmOk = undefined;
  resetNetHooks();
  setNetHooks({
    protocol: () => 'ws://',
    serverIp: () => HALL,
    serverPort: () => 18002,
    getRoomType: () => roomType,
    popTips: (t) => calls.push(`tips:${t}`),
    openConfirm: (t, ok) => {
      calls.push(`confirm:${t}`);
      confirmOk = ok;
    },
    closeLoading: () => calls.push('closeLoading'),
    getText: (id) => `text${id}`,
    clearGuide: () => calls.push('clearGuide'),
    // Clears the socket as the `reLogin` contract in `NetHooks` demands. The socket error test
    // depends on it: with no current socket left, the close event that follows an error starts no
    // reconnect.
    reLogin: () => {
      calls.push('reLogin');
      SocketManager.clearSocket();
    },
    reConnect2Server: () => calls.push('reConnect2Server'),
    reConnect2Room: (r) => calls.push(`reConnect2Room:${r}`),
  });
  calls.length = 0;
  warn = vi.spyOn(Log, 'warn').mockImplementation(() => {});
});
// Also undoes the spies on `ProtocolCode` and `SessionNeeds`. If they leaked, later tests would
// wait for a load that never finishes and their open callbacks would not run.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the socket already open. `initNet` creates it synchronously, so `p.sockets.last` is the
 * new one right after the call.
 */
function openHall(onOpen: (() => void) | null = null): FakeSocket {
  NetManager.initNet(HALL, 18002, onOpen);
  const s = p.sockets.last!;
  s.serverOpen();
  return s;
}

/**
 * Builds a server frame: the body is encoded with the named type and then wrapped in the envelope.
 * The type is passed apart from the id, so the caller must pair them correctly. Copying into a new
 * `Uint8Array` gives a buffer of exactly the frame's length, which matters where a test hands over
 * `.buffer`.
 */
const frame = (action: number, type: keyof typeof AppMsg, body: object) =>
  new Uint8Array(AppMsg.Msg.encode({ action, msgBody: (AppMsg[type] as any).encode(body).finish() }).finish());

describe('sending and receiving', () => {
  it('opens scheme + host + "/ws", runs the open callback once and sends the heartbeat as five bytes', () => {
    const onOpen = vi.fn();
    const s = openHall(onOpen);
    expect(s.url).toBe('ws://127.0.0.1:18002/ws');
    s.serverOpen();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(NetManager.send(ProtobufUtil.getInstance().getHearBeat(), MsgActionDefine.Heartbeat)).toBe(true);
    // The trailing 12 00 is the body field with length zero: an empty body is still written, not
    // left out.
    expect(hex(s.sent[0])).toBe('08 e9 07 12 00');
    expect([NetManager.lastIp, NetManager.lastPort]).toEqual([HALL, 18002]);
  });

  it('dispatches a received frame to the handler of its id', () => {
    const s = openHall();
    const got: AppMsg.UserBalanceRes[] = [];
    MessageDispatcher.register(MsgActionDefine.UserBalanceRes, (m) => got.push(m));
    s.serverSend(frame(1071, 'UserBalanceRes', { userId: 7, coins: 123456789012 }));
    // The value is above 2^32, so this fails if the field is cut to 32 bits. `toBe` also demands a
    // plain number and not a wrapper object for long integers.
    expect(got[0].coins).toBe(123456789012);
    expect(got[0].userId).toBe(7);
  });

  it('drops a message written before the socket is open, with a warning and false', () => {
    NetManager.initNet(HALL, 18002);
    const s = p.sockets.last!;
    expect(NetManager.send({ code: 11 }, MsgActionDefine.CommonStatus)).toBe(false);
    expect(warn).toHaveBeenCalledWith('socket not open, message [1002] dropped');
    s.serverOpen();
    // Nothing is queued for later: opening the socket doesn't send the message that was refused
    // before.
    expect(s.sent).toHaveLength(0);
    expect(NetManager.send({ code: 11 }, MsgActionDefine.CommonStatus)).toBe(true);
    // 08 ea 07 is the id 1002, 12 02 announces a body of two bytes, and 08 0b is field 1 with the
    // value 11.
    expect(hex(s.sent[0])).toBe('08 ea 07 12 02 08 0b');
  });

  it('drops a send with no socket at all without failing the caller', () => {
    expect(SocketManager.isNull).toBe(true);
    expect(() => NetManager.send({}, MsgActionDefine.Heartbeat)).not.toThrow();
    expect(NetManager.send({}, MsgActionDefine.Heartbeat)).toBe(false);
  });

  it('refuses to send an id that carries no type', () => {
    const s = openHall();
    expect(NetManager.send({}, MsgActionDefine.BossWheelReq)).toBe(false);
    expect(s.sent).toHaveLength(0);
  });

  it('keeps going after a handler throws', () => {
    const err = vi.spyOn(platformLog, 'error').mockImplementation(() => {});
    const s = openHall();
    const got: number[] = [];
    MessageDispatcher.register(MsgActionDefine.CommonStatus, (m: AppMsg.CommonStatus) => {
      got.push(m.code);
      // Throws after recording the code, so the list shows that the first frame reached the
      // handler and that the second was still delivered afterwards.
      if (m.code === 1) throw new Error('handler bug');
    });
    expect(() => s.serverSend(frame(1002, 'CommonStatus', { code: 1 }))).not.toThrow();
    s.serverSend(frame(1002, 'CommonStatus', { code: 2 }));
    expect(got).toEqual([1, 2]);
    expect(err).toHaveBeenCalledTimes(1);
  });
});

describe('reusable message objects', () => {
  const body = (bytes: Uint8Array) => hex(AppMsg.Msg.decode(bytes).msgBody);

  it('sends a GuildReq field set earlier again until it is set anew', () => {
    const s = openHall();
    const g = ProtobufUtil.getInstance().getGuildMsg();
    g.type = 12;
    g.id = 5;
    NetManager.send(g, MsgActionDefine.GuildReq);
    g.type = 4;
    NetManager.send(g, MsgActionDefine.GuildReq);
    // The second body still ends in 10 05, although only `type` was set again: the getter hands
    // out one reused object and doesn't clear it between sends.
    expect(s.sent.map(body)).toEqual(['08 0c 10 05', '08 04 10 05']);
  });

  it('sends robotId 0 for an own bullet after a robot’s bullet', () => {
    const s = openHall();
    const u = ProtobufUtil.getInstance();
    NetManager.send(u.fillBulletDisappear(10, 777), MsgActionDefine.BulletDisappearReq);
    NetManager.send(u.fillBulletDisappear(20), MsgActionDefine.BulletDisappearReq);
    // 777 is 6 * 128 + 9, hence the varint 89 06. The second call leaves out the robot id and must
    // write 0 over the 777 kept in the reused object; otherwise the player's own bullet would go
    // out as the robot's.
    expect(s.sent.map(body)).toEqual(['08 0a 10 89 06', '08 14 10 00']);
  });

  it('makes no message object on hot sends', () => {
    openHall();
    const u = ProtobufUtil.getInstance();
    const kinds = ['Msg', 'FishingGunReq', 'FishingHitReq', 'BulletDisappearReq', 'Heartbeat'] as const;
    // The spies go on after the connection is open, so only objects made by the sends in the loop
    // are counted.
    const spies = kinds.map((k) => vi.spyOn(AppMsg[k], 'create'));
    const root = u.getRootMsg();
    for (let i = 0; i < 100; i++) {
      const gun = u.getGunSend();
      gun.angle = i;
      gun.gunIndex = 2;
      gun.bulletId = i + 1;
      NetManager.send(gun, MsgActionDefine.FishingGunReq);
      const hit = u.getHitSend();
      Object.assign(hit, { fishId: i, cost: 10, robotId: 0, isRage: 0 });
      NetManager.send(hit, MsgActionDefine.FishingHitReq);
      NetManager.send(u.fillBulletDisappear(10), MsgActionDefine.BulletDisappearReq);
      NetManager.send(u.getHearBeat(), MsgActionDefine.Heartbeat);
    }
    for (const s of spies) expect(s).not.toHaveBeenCalled();
    expect(u.getRootMsg()).toBe(root);
    // The envelope object is shared by all sends and keeps the id of the last one, so its fields
    // mean nothing once a send has returned.
    expect(root.action).toBe(MsgActionDefine.Heartbeat);
  });

  it('has one instance', () => {
    expect(ProtobufUtil.getInstance()).toBe(ProtobufUtil.getInstance());
    expect(() => new ProtobufUtil()).toThrow();
    expect(() => new (NetManager as any)()).toThrow("NetManager can't call constructor!");
  });
});

describe('socket replacement', () => {
  it('silences a superseded socket: its late events reach no current callback', () => {
    const oldOpen = vi.fn();
    NetManager.initNet(HALL, 18002, oldOpen);
    const old = p.sockets.last!;
    // The callbacks are taken before the swap, so they can be called even if the old socket's own
    // fields are cleared by it. This stands for events already on their way when the socket is
    // replaced.
    const late = { open: old.onOpen!, msg: old.onMessage!, close: old.onClose!, error: old.onError! };
    const newOpen = vi.fn();
    const got = vi.fn();
    MessageDispatcher.register(MsgActionDefine.CommonStatus, got);
    NetManager.initNet('127.0.0.1:18003', 18003, newOpen);
    expect(old.closedByClient).toBe(true);
    late.open();
    late.msg(frame(1002, 'CommonStatus', { code: 1 }).buffer);
    // 1006 is the WebSocket code for an abnormal close, the kind that would otherwise start the
    // close rule.
    late.close(1006, false);
    late.error();
    old.serverOpen();
    old.serverClose();
    expect(oldOpen).not.toHaveBeenCalled();
    expect(newOpen).not.toHaveBeenCalled();
    expect(got).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    p.sockets.last!.serverOpen();
    expect(newOpen).toHaveBeenCalledTimes(1);
  });

  it('resetNet to a new host while the old socket is open runs neither the close rule nor the error path', () => {
    const old = openHall();
    NetManager.resetNet('127.0.0.1:18003', 18003);
    old.serverClose();
    old.serverError();
    p.advance(5000);
    expect(calls).toEqual([]);
    expect(p.sockets.last!.url).toBe('ws://127.0.0.1:18003/ws');
  });

  it('resetSocket keeps the closed socket current; clearSocket forgets it', () => {
    openHall();
    SocketManager.resetSocket();
    // A reset socket counts as present but not connected, so `isNull` alone doesn't tell whether a
    // send can succeed.
    expect([SocketManager.isNull, SocketManager.isConnected]).toEqual([false, false]);
    SocketManager.clearSocket();
    expect(SocketManager.isNull).toBe(true);
  });

  it('reconnectSocket needs a socket, and keeps the callbacks on the new one; close runs the close rule', () => {
    const info = vi.spyOn(Log, 'info').mockImplementation(() => {});
    SocketManager.reconnectSocket(HALL);
    expect(info).toHaveBeenCalledWith('no define socket...');
    expect(p.sockets.sockets).toHaveLength(0);
    const old = openHall();
    SocketManager.reconnectSocket('127.0.0.1:18004');
    const s = p.sockets.last!;
    expect([old.closedByClient, s.url]).toEqual([true, 'ws://127.0.0.1:18004/ws']);
    const got = vi.fn();
    MessageDispatcher.register(MsgActionDefine.CommonStatus, got);
    s.serverOpen();
    s.serverSend(frame(1002, 'CommonStatus', { code: 4 }));
    expect(got).toHaveBeenCalledTimes(1);
    SocketManager.close();
    expect(calls).toEqual(['clearGuide', 'confirm:text64']);
  });

  it.each([
    ['ws://', '127.0.0.1:18002', 'ws://127.0.0.1:18002/ws'],
    ['ws://', 'localhost', 'ws://localhost/ws'],
    ['ws://', '[::1]:9000', 'ws://[::1]:9000/ws'],
    ['ws://', 'game.example.com:8080', 'wss://game.example.com:8080/ws'],
    ['ws://', '127.0.0.1.evil.test', 'wss://127.0.0.1.evil.test/ws'],
    ['wss://', 'game.example.com', 'wss://game.example.com/ws'],
  ])('%s + %s connects to %s', (scheme, host, url) => {
    expect(socketUrl(scheme, host)).toBe(url);
  });
});

describe('the message schema on the first connection', () => {
  it('runs the open callback once the schema is in; a schema that cannot be had closes the socket as a lost one', async () => {
    let arrive: (ok: boolean) => void = () => {};
    vi.spyOn(ProtocolCode, 'get').mockReturnValue(null);
    // Each load stores its own resolver in `arrive`, so the test decides when and with what result
    // the latest load ends.
    const load = vi.spyOn(ProtocolCode, 'load').mockImplementation(() => new Promise((r) => (arrive = r)));
    const opened: string[] = [];
    // the schema is asked for with the connection, not when it opens
    NetManager.initNet(HALL, 18002, () => opened.push('open'));
    expect(load).toHaveBeenCalledTimes(1);
    p.sockets.last!.serverOpen();
    await Promise.resolve();
    expect(opened).toEqual([]);
    arrive(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toEqual(['open']);

    // `get` still returns null, so this connection loads again and `arrive` now belongs to the
    // second load.
    NetManager.resetNet(HALL, 18002, () => opened.push('again'));
    p.sockets.last!.serverOpen();
    arrive(false);
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toEqual(['open']);
    // the hall's close rule: the reconnect dialog
    expect(calls.some((c) => c.startsWith('confirm:'))).toBe(true);
  });

  it('waits for what the session needs beside it (feature installs, late table rows); needs that cannot be had close it as a lost one', async () => {
    let arrive: (ok: boolean) => void = () => {};
    // `ready` stays false throughout, so it is the result of `load` that lets the open callback
    // run.
    vi.spyOn(SessionNeeds, 'ready').mockReturnValue(false);
    const load = vi.spyOn(SessionNeeds, 'load').mockImplementation(() => new Promise((r) => (arrive = r)));
    const opened: string[] = [];
    NetManager.initNet(HALL, 18002, () => opened.push('open'));
    expect(load).toHaveBeenCalledTimes(1);
    p.sockets.last!.serverOpen();
    // Lets several promise steps run, so a callback that didn't wait for the load would show up
    // here.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(opened).toEqual([]);
    arrive(true);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(opened).toEqual(['open']);

    NetManager.resetNet(HALL, 18002, () => opened.push('again'));
    p.sockets.last!.serverOpen();
    arrive(false);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(opened).toEqual(['open']);
    expect(calls.some((c) => c.startsWith('confirm:'))).toBe(true);
  });
});

describe('the close rule', () => {
  it('in the hall only offers the dialog, and reopens the hall when OK is pressed', () => {
    openHall();
    p.sockets.last!.serverClose();
    expect(calls).toEqual(['clearGuide', 'confirm:text64']);
    // Far beyond the 2000 ms retry delay of a room, which shows that the hall sets no timer and
    // waits for the button.
    p.advance(10000);
    expect(p.sockets.sockets).toHaveLength(1);
    confirmOk!();
    const s = p.sockets.last!;
    expect(s.url).toBe('ws://127.0.0.1:18002/ws');
    s.serverOpen();
    expect(calls.at(-1)).toBe('reConnect2Server');
  });

  it('in a room shows the tip, reopens the same host after 2000 ms and re-enters the room', () => {
    roomType = 3;
    NetManager.initNet('127.0.0.1:18003', 18003);
    p.sockets.last!.serverOpen();
    p.sockets.last!.serverClose();
    expect(calls).toEqual(['clearGuide', 'tips:正在连接网络...']);
    expect(NetManager.reconnNum).toBe(1);
    p.advance(1999);
    expect(p.sockets.sockets).toHaveLength(1);
    p.advance(1);
    const s = p.sockets.last!;
    expect(s.url).toBe('ws://127.0.0.1:18003/ws');
    s.serverOpen();
    expect(calls.at(-1)).toBe('reConnect2Room:3');
    // A successful open clears the count of closes in a row, while `reconning` is still set at
    // this point.
    expect([NetManager.reconnNum, NetManager.reconning]).toEqual([0, true]);
  });

  it('falls back to the hall dialog on the fourth close in a row', () => {
    roomType = 3;
    NetManager.initNet('127.0.0.1:18003', 18003);
    // These sockets are never opened, since an open would reset the count. Each close and 2000 ms
    // wait adds one socket, giving four in total; the fourth close then brings the dialog and sets
    // the count back to 0.
    for (let i = 0; i < 3; i++) {
      p.sockets.last!.serverClose();
      p.advance(2000);
    }
    expect(p.sockets.sockets).toHaveLength(4);
    expect(calls.filter((c) => c === 'tips:正在连接网络...')).toHaveLength(3);
    p.sockets.last!.serverClose();
    expect(calls.at(-1)).toBe('confirm:text64');
    expect(NetManager.reconnNum).toBe(0);
    p.advance(5000);
    expect(p.sockets.sockets).toHaveLength(4);
  });

  it('with the payment flag reopens at once with its own tip', () => {
    roomType = 2;
    NetManager.initNet('127.0.0.1:18003', 18003);
    SocketManager.resetSocket();
    NetManager.reconnect(true);
    expect(calls).toEqual(['clearGuide', 'tips:充值结果请求中...']);
    // The second socket exists without the clock having moved, so the payment path skips the 2000
    // ms delay.
    expect(p.sockets.sockets).toHaveLength(2);
    expect(NetManager.hasPendingReconnect).toBe(false);
  });

  it('a socket error returns to the login screen once, with no reconnect', () => {
    roomType = 3;
    const s = openHall();
    s.serverError();
    // In a room this close would normally start a retry; after the error it must do nothing.
    s.serverClose();
    p.advance(5000);
    expect(calls).toEqual(['reLogin', 'confirm:网络连接断开~']);
    expect(p.sockets.sockets).toHaveLength(1);
  });
});

describe('the shared request time-out', () => {
  it('shows the tip and calls the callback on its object once', () => {
    const owner = { n: 0 };
    NetManager.timeOut(
      5000,
      function (this: { n: number }) {
        this.n++;
      },
      owner,
    );
    p.advance(4999);
    expect(owner.n).toBe(0);
    p.advance(1);
    p.advance(10000);
    expect(owner.n).toBe(1);
    expect(calls).toEqual(['closeLoading', 'tips:网络请求异常,稍后再试~']);
  });

  it('is disarmed by clearTimeOut, which also closes the busy overlay', () => {
    const cb = vi.fn();
    NetManager.timeOut(5000, cb);
    NetManager.clearTimeOut();
    p.advance(10000);
    expect(cb).not.toHaveBeenCalled();
    expect(calls).toEqual(['closeLoading']);
  });

  it('arming again replaces the pending one', () => {
    const first = vi.fn();
    const second = vi.fn();
    NetManager.timeOut(5000, first);
    p.advance(1000);
    NetManager.timeOut(5000, second);
    // The clock is now at 5500 ms: the first timer would have fired at 5000, and the second isn't
    // due until 6000.
    p.advance(4500);
    expect(first).not.toHaveBeenCalled();
    NetManager.clearTimeOut();
    p.advance(10000);
    expect(second).not.toHaveBeenCalled();
    expect(calls.filter((c) => c.startsWith('tips'))).toEqual([]);
  });
});
