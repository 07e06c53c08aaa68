/*
 * Drives NetManager end to end over a WebSocket connection to a local server that each test gets
 * anew. A send goes through the codec and SocketManager to the server, which decodes the frame,
 * notes it in `received` and may answer; the answers return through the codec to the handlers
 * registered on MessageDispatcher. The login request sets off the replies and the quit request
 * makes the server hang up, so a test steers the server by what it sends. Hooks, dispatcher and
 * socket are static state shared by the tests, hence the resets around each one.
 */
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocketServer } from 'ws';
import { AppMsg, type MessageType, messageType } from '../../protocol/AppMsg';
import { decodeFrame, encodeFrame } from '../../protocol/Frame';
import type { SocketFactory } from '../../platform/net/Socket';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { WsGameSocket } from '../../platform/testing/WsGameSocket';
import { MessageDispatcher } from './MessageDispatcher';
import { MsgActionDefine } from './MsgActionDefine';
import { NetManager } from './NetManager';
import { resetNetHooks, setNetHooks } from './NetHooks';
import { ProtobufUtil } from './ProtobufUtil';
import { SocketManager } from './SocketManager';

const wsFactory: SocketFactory = (url) => new WsGameSocket(url);
/**
 * An id missing from `msgList` gives null, and the table is filled by `registProto`, so no frame
 * can be typed before that has run.
 */
const typeOf = (id: number): MessageType | null => {
  const name = MsgActionDefine.msgList[id];
  return name ? messageType(`AppMsg.${name}`) : null;
};

let server: WebSocketServer;
let host: string;
const received: { action: number; body: any; path: string }[] = [];

beforeEach(async () => {
  const p = installFakePlatform();
  p.socket = wsFactory;
  resetNetHooks();
  setNetHooks({ protocol: () => 'ws://' });
  MessageDispatcher.removeAll();
  NetManager.registProto();
  // The cached send objects outlive a test; making them anew drops any field an earlier one set.
  ProtobufUtil.getInstance().initCacheProto();
  received.length = 0;
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  server.on('connection', (conn, req) => {
    conn.on('message', (data: Buffer) => {
      const f = decodeFrame(new Uint8Array(data), typeOf);
      if (!f.ok) return;
      received.push({ action: f.action, body: f.body, path: req.url ?? '' });
      if (f.action === MsgActionDefine.LoginReq) {
        // 2 ** 40 + 5 does not fit in 32 bits, so a decoder that cut the value short would return
        // 5.
        const reply = { userId: 9, coins: 2 ** 40 + 5, gems: 0 };
        conn.send(encodeFrame(AppMsg.Msg.create(), MsgActionDefine.UserBalanceRes, AppMsg.UserBalanceRes, reply));
        conn.send(new Uint8Array([0xff, 0xff, 0xff])); // garbage between good frames
        conn.send(
          encodeFrame(AppMsg.Msg.create(), MsgActionDefine.ShopPushMsg, AppMsg.ShopPushMsg, {
            type: 2,
            shopIds: [5, 7],
          }),
        );
      }
      if (f.action === MsgActionDefine.QuitRoom) conn.close();
    });
  });
  // `address()` has no port to give until the server is listening, and port 0 lets the system pick
  // a free one.
  await new Promise<void>((r) => server.once('listening', () => r()));
  // The port travels inside `host`, because `socketUrl` builds the address from the host alone;
  // that is why the tests pass 0 as the port.
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // The client is silenced first, so ending the server's side below cannot start the close rule.
  SocketManager.clearSocket();
  resetNetHooks();
  // Closing the server does not end connections that are still open, and its callback would wait
  // for them.
  for (const c of server.clients) c.terminate();
  await new Promise<void>((r) => server.close(() => r()));
});

describe('NetManager against a real ws server on loopback', () => {
  it('exchanges frames both ways', async () => {
    const balances: AppMsg.UserBalanceRes[] = [];
    const pushes: AppMsg.ShopPushMsg[] = [];
    MessageDispatcher.register(MsgActionDefine.UserBalanceRes, (m) => balances.push(m));
    MessageDispatcher.register(MsgActionDefine.ShopPushMsg, (m) => pushes.push(m));
    // The open callback is awaited because a message sent on a socket that is not open is dropped.
    const opened = new Promise<void>((r) => NetManager.initNet(host, 0, r));
    await opened;
    expect(SocketManager.isConnected).toBe(true);
    NetManager.send(ProtobufUtil.getInstance().getHearBeat(), MsgActionDefine.Heartbeat);
    NetManager.send({ userId: 9, account: 'a', roomId: 0, isFromQuit: 1 }, MsgActionDefine.LoginReq);
    // The push is the last reply, sent after the bad bytes, so its arrival shows they did not stop
    // the stream and that the balance is already in.
    await vi.waitFor(() => expect(pushes).toHaveLength(1), { timeout: 3000 });
    expect(received.map((r) => r.action)).toEqual([1001, 1014]);
    expect(received[0].path).toBe('/ws');
    // A zero that was set travels and comes back as an own property, while the unset password
    // stays absent.
    expect(received[1].body.roomId).toBe(0);
    expect(Object.hasOwn(received[1].body, 'roomId')).toBe(true);
    expect(Object.hasOwn(received[1].body, 'password')).toBe(false);
    expect(balances[0].coins).toBe(2 ** 40 + 5);
    expect(pushes[0].shopIds).toEqual([5, 7]);
  });

  it('runs the close rule when the server closes the connection', async () => {
    const confirms: string[] = [];
    // Room type 0 takes the hall branch of `reconnect`, which asks at once instead of retrying a
    // room.
    setNetHooks({ getRoomType: () => 0, openConfirm: (t) => confirms.push(t), getText: () => '断线' });
    await new Promise<void>((r) => NetManager.initNet(host, 0, r));
    NetManager.send({}, MsgActionDefine.QuitRoom);
    await vi.waitFor(() => expect(confirms).toEqual(['断线']), { timeout: 3000 });
  });
});
