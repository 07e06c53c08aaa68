import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decode, encode, MsgActionDefine as A } from '../server/net/Wire';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, startServer } from './harness';

/**
 * From a page of the served client: opens a socket, sends the frames and returns the frames that
 * came back within `ms`, or the socket's failure.
 */
async function exchange(page: Page, url: string, frames: number[][], ms = 1500) {
  // Frames cross into the page and back as plain number arrays, because the callback's arguments
  // and result are serialised.
  return page.evaluate(
    ({ url, frames, ms }) =>
      new Promise<{ error?: string; got: number[][] }>((ok) => {
        const got: number[][] = [];
        const ws = new WebSocket(url);
        // The default is a Blob, which can only be read asynchronously; an ArrayBuffer lets
        // onmessage copy the bytes at once and keep the arrival order.
        ws.binaryType = 'arraybuffer';
        ws.onopen = () => {
          for (const f of frames) ws.send(new Uint8Array(f));
        };
        ws.onmessage = (e) => got.push([...new Uint8Array(e.data as ArrayBuffer)]);
        ws.onerror = () => ok({ error: 'socket error', got });
        // The clock starts when the socket is created, so connecting uses up part of ms, and a
        // successful exchange lasts the full time. After an error this still runs, but the promise
        // has already settled and ignores the second result.
        setTimeout(() => {
          ws.close();
          ok({ got });
        }, ms);
      }),
    { url, frames, ms },
  );
}

const frame = (action: number, body: object) => [...encode(action, body)];
/**
 * Keeps arrival order and drops frames that fail to decode or carry another action. With no match
 * the list is empty, so reading a field of its first entry throws and fails the test.
 */
const bodies = (got: number[][], action: number) =>
  got.map((b) => decode(new Uint8Array(b))).flatMap((f) => (f.ok && f.action === action ? [f.body as any] : []));

describe('stand-in from the browser', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let page: Page;

  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
    page = await browser.newPage();
    // Opening a JSON file gives the page the server's origin, so the relative fetches below work,
    // without starting the client. Both tests share this page.
    await page.goto(`${server.url}resource/config/global.json`);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('hands the page its settings and the notice, and logs in over the hall socket into a room', async () => {
    const settings = await page.evaluate(async () => (await fetch('/resource/config/global.json?v=1')).json());
    expect(settings.port).toBe(server.hallPort);
    const notice = await page.evaluate(
      async (u) => (await fetch(`${u}notice/d0/notice.action?v=42`)).text(),
      settings.noticeAddr,
    );
    expect(notice).toContain('##########');

    const hall = await exchange(page, server.wsUrl, [
      frame(A.LoginReq, { userId: 0, account: 'browser', platformId: 0, password: 'pw', lsk: '' }),
      frame(A.Heartbeat, {}),
    ]);
    const [login] = bodies(hall.got, A.LoginRes);
    expect(login.state).toBe(10);
    const userId = login.playerInfo.userId;

    // A new socket has to log in again before it asks for the room, this time with the userId and
    // session key in place of the password.
    const info = await exchange(page, server.wsUrl, [
      frame(A.LoginReq, { userId, account: 'browser', platformId: 0, password: '', lsk: login.lsk }),
      frame(A.RoomInfoReq, { type: 1, userId, roomId: 1, isAlone: 0 }),
    ]);
    const [roomInfo] = bodies(info.got, A.RoomInfoRes);
    expect(roomInfo.flag).toBe(1);
    // the session key of the last login proves the account to the room
    const [again] = bodies(info.got, A.LoginRes);
    // The address comes from the room reply, not from the hall's wsUrl. Entering goes first, and
    // the fish come back under the same action as their request.
    const room = await exchange(page, `ws://${roomInfo.ip}/ws`, [
      frame(A.IntoRoomReq, { userId, account: 'browser', identity: again.lsk, roomId: 1, type: 1, reConnect: 0 }),
      frame(A.PondFishes, {}),
    ]);
    expect(bodies(room.got, A.IntoRoomRes)[0].flag).toBe(1);
    expect(bodies(room.got, A.PondFishes)[0].fishes.length).toBeGreaterThan(0);
  });

  it('refuses the hall socket while the hall is stopped, and takes it again once restarted', async () => {
    server.faults.stopHall();
    // A refused socket settles through onerror, so the 800 ms is just an upper limit.
    const down = await exchange(page, server.wsUrl, [frame(A.Heartbeat, {})], 800);
    expect(down.error).toBe('socket error');
    // The page's files are still served while the hall is down.
    expect(await page.evaluate(async () => (await fetch('/resource/config/global.json')).status)).toBe(200);
    server.faults.startHall();
    // Uses a new account name with a password, so it does not depend on a session key from before
    // the stop.
    const up = await exchange(page, server.wsUrl, [
      frame(A.LoginReq, { userId: 0, account: 'again', platformId: 0, password: 'pw', lsk: '' }),
    ]);
    expect(up.error).toBeUndefined();
    expect(bodies(up.got, A.LoginRes)[0].state).toBe(10);
  });
});
