import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { START } from './game/Account';
import { BAD_FRAMES_CLOSE, MAX_BAD_FRAMES } from './net/Endpoint';
import { MsgActionDefine as A } from './net/Wire';
import type { RunningStandIn } from './StandInServer';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

let server: (RunningStandIn & { lines: string[] }) | null = null;
const clients: TestClient[] = [];

/**
 * The shared variable is set only once testStandIn resolves. A start that rejects leaves the
 * previous value, which is null at the beginning of a test, so the cleanup has nothing to close.
 */
async function start(opts: Parameters<typeof testStandIn>[0] = {}) {
  server = await testStandIn(opts);
  return server;
}

/**
 * The default is evaluated at call time, so start must have finished before a call without an
 * argument. Clients are recorded so that the cleanup can drop them even when an assertion throws.
 */
async function client(s: RunningStandIn = server!): Promise<TestClient> {
  const c = await TestClient.connect(s.wsUrl);
  clients.push(c);
  return c;
}

afterEach(async () => {
  // splice(0) empties the shared list and hands back its old content, so no socket is terminated
  // again after the next test. Sockets go first, then the server they were connected to.
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

describe('hall login', () => {
  it('creates an account on its first login with a full player record, bag and session key', async () => {
    await start();
    const c = await client();
    // systemTime is in whole seconds, so the clock is rounded down before the request. Without the
    // floor, an answer within the same second could look earlier than the start.
    const before = Math.floor(Date.now() / 1000);
    const res = await c.login({ account: 'alice', password: 'pw-1' });
    expect(res.state).toBe(10);
    expect(res.playerInfo).toMatchObject({
      nickName: 'alice',
      coins: START.coins,
      gems: START.gems,
      vipLevel: 0,
      maxGunId: START.maxGunId,
      gunId: START.maxGunId,
      roleLevel: 1,
    });
    expect(res.playerInfo!.userId).toBeGreaterThan(0);
    expect(res.itemInfo.map((i) => i.itemId)).toEqual(START.bag.map((b) => b.itemId));
    // Coins are reported in playerInfo. Item 10001, which kill payouts use for gold, must not show
    // up in the bag as a second balance.
    expect(res.itemInfo.map((i) => i.itemId)).not.toContain(10001);
    expect(res.newbieGuideId).toBe(-1);
    expect(res.systemTime).toBeGreaterThanOrEqual(before);
    expect(res.systemTime).toBeLessThanOrEqual(before + 5);
    expect(res.lsk.length).toBeGreaterThanOrEqual(24);
    expect(res.isTodayFirstLogin).toBe(1);
  });

  it('answers the states of a second login by name, by saved key and from the quick start', async () => {
    await start();
    const first = await (await client()).login({ account: 'bob1', password: 'secret' });
    const again = await (await client()).login({ account: 'bob1', password: 'secret' });
    expect(again.state).toBe(1);
    expect(again.playerInfo!.userId).toBe(first.playerInfo!.userId);
    expect(again.isTodayFirstLogin).toBe(0);
    expect(again.lsk).not.toBe(first.lsk);

    // The second login replaced the key of the first, so of the two keys only again.lsk still
    // opens the account. The cases run in this order against the same server, each on its own
    // connection, and the wrong passwords before the key case must not invalidate that key.
    const cases: [string, object, number][] = [
      ['wrong password', { account: 'bob1', password: 'nope' }, 2],
      ['no password for a password account', { account: 'bob1' }, 2],
      ['saved account with the last key', { userId: first.playerInfo!.userId, account: 'bob1', lsk: again.lsk }, 1],
      ['a key an older login handed out', { userId: first.playerInfo!.userId, account: 'bob1', lsk: first.lsk }, 5],
      ['a key for an unknown account', { userId: 999, account: 'nobody', lsk: 'x'.repeat(32) }, 5],
      ['a name longer than the store keeps', { account: 'n'.repeat(40), password: 'p' }, 0],
    ];
    for (const [what, req, state] of cases) {
      const res = await (await client()).login(req);
      expect(res.state, what).toBe(state);
      // A refusal may leave playerInfo undefined or null depending on decoding, so both are folded
      // into null. The label in what tells which case failed.
      if (state !== 1) expect(res.playerInfo ?? null, what).toBeNull();
    }

    const quick = await (await client()).login({});
    expect(quick.state).toBe(10);
    // The quick start sends no name, so the server builds one from the new user id. That name and
    // the key are then enough to log in again without a password.
    expect(quick.playerInfo!.nickName).toBe(`游客${quick.playerInfo!.userId}`);
    const saved = await (await client()).login({
      userId: quick.playerInfo!.userId,
      account: quick.playerInfo!.nickName,
      lsk: quick.lsk,
    });
    expect(saved.state).toBe(1);
  });

  it('takes the return login with isFromQuit 1 and the session key, and refuses it without', async () => {
    await start();
    const first = await (await client()).login({ account: 'carol', password: 'pw' });
    const id = first.playerInfo!.userId as number;
    // Changes the live account behind the client's back. The return login must report 123456,
    // which proves it reads the current balance and does not hand out the starting one.
    server!.world.accounts.byUserId(id)!.coins = 123456;
    const back = await (await client()).login({
      userId: id,
      account: 'carol',
      lsk: first.lsk,
      roomId: 0,
      isFromQuit: 1,
    });
    expect(back.state).toBe(1);
    expect(back.playerInfo!.coins).toBe(123456);
    const forged = await (await client()).login({ userId: id, account: 'carol', lsk: 'forged', isFromQuit: 1 });
    expect(forged.state).toBe(5);
  });

  it("starts a new account at the newbie guide's first step, the starter gift, when asked to", async () => {
    // Without this option a new account gets newbieGuideId -1, as the first login test expects.
    // With it the guide begins at 0.
    await start({ newbieGuide: true });
    const res = await (await client()).login({ account: 'dora', password: 'pw' });
    expect(res.newbieGuideId).toBe(0);
  });

  it('keeps accounts in the file across runs, without the password or the key in clear', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'accounts-')), 'accounts.json');
    await start({ accountsFile: file });
    const first = await (await client()).login({ account: 'erin', password: 'hunter2' });
    // The file is read only after close has resolved, so whatever the server still had to write is
    // on disk by then. The cleanup later closes the second server, which replaces this one in the
    // shared variable.
    await server!.close();
    expect(existsSync(file)).toBe(true);
    const text = readFileSync(file, 'utf8');
    expect(text).toContain('erin');
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain(first.lsk);

    await start({ accountsFile: file });
    expect((await (await client()).login({ account: 'erin', password: 'hunter2' })).state).toBe(1);
    expect((await (await client()).login({ account: 'erin', password: 'wrong' })).state).toBe(2);
    // A fresh account after the restart must not be given an id that a stored account already has,
    // so id allocation has to take the loaded accounts into account.
    const other = await (await client()).login({ account: 'frank', password: 'x' });
    expect(other.playerInfo!.userId).not.toBe(first.playerInfo!.userId);
  });

  it('will not start on an accounts file that is no JSON, and leaves it as it was', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'accounts-'));
    const file = join(dir, 'accounts.json');
    writeFileSync(file, '{ not json');
    await expect(start({ accountsFile: file })).rejects.toThrow(`accounts file ${file}: not JSON`);
    expect(readFileSync(file, 'utf8')).toBe('{ not json');
    // The directory listing also catches a backup or temporary file left beside the original,
    // which the content check above would miss.
    expect(readdirSync(dir)).toEqual(['accounts.json']);
  });

  it('never logs the password or the session key in debug mode', async () => {
    await start({ debug: true });
    const res = await (await client()).login({ account: 'gina', password: 'topsecret-pw' });
    // A login by key sends the secret in the request as well as receiving one in the answer, so
    // both directions are covered for the log check.
    const again = await (await client()).login({ userId: res.playerInfo!.userId, account: 'gina', lsk: res.lsk });
    const all = server!.lines.join('\n');
    // The two positive checks come first because an empty log would satisfy every check for
    // absence below.
    expect(all).toContain('LoginReq');
    expect(all).toContain('LoginRes');
    expect(all).not.toContain('topsecret-pw');
    expect(all).not.toContain(res.lsk);
    expect(all).not.toContain(again.lsk);
  });
});

describe('hall heartbeat', () => {
  it('keeps a beating connection past the idle limit and drops a silent one', async () => {
    // Beats come every 100 ms against a limit of 400 ms, so three may be late or lost before the
    // beating connection is at risk.
    await start({ idleMs: 400 });
    const beating = await client();
    const silent = await client();
    await beating.login({ account: 'hb12', password: 'x' });
    const timer = setInterval(() => beating.send(A.Heartbeat), 100);
    try {
      await silent.closed;
      // The silent connection closes about 400 ms after its last activity. Another 300 ms puts the
      // beating one well past the limit counted from its login, so only its beats can have kept it
      // open.
      await new Promise((r) => setTimeout(r, 300));
      expect(beating.isClosed).toBe(false);
    } finally {
      // Runs on failure too, otherwise the timer would go on sending on a socket that the cleanup
      // has terminated.
      clearInterval(timer);
    }
    // login has already taken its own answer off the queue, so anything found here would be an
    // unrequested second one.
    expect(beating.take(A.LoginRes)).toEqual([]);
  });
});

describe('room info', () => {
  it('answers a classic room with its room server address, and refuses what the player may not enter', async () => {
    await start();
    const c = await client();
    const me = await c.login({ account: 'ivy1', password: 'x' });
    const uid = me.playerInfo!.userId as number;
    c.send(A.RoomInfoReq, { type: 1, userId: uid, roomId: 1, isAlone: 0 });
    const ok = await c.next(A.RoomInfoRes);
    const port = server!.roomPorts[0];
    expect(ok).toMatchObject({ flag: 1, ip: `127.0.0.1:${port}`, port, roomId: 1, type: 1 });

    // Each request fails for one reason. The last one repeats the accepted request with only the
    // user id changed, so the refusal must come from comparing that id with the logged-in player.
    const refused: [string, object][] = [
      ['cannon below room 2', { type: 2, userId: uid, roomId: 2 }],
      ['not a classic room', { type: 3001, userId: uid, roomId: 3001 }],
      ['no such room', { type: 77, userId: uid, roomId: 77 }],
      ['someone else', { type: 1, userId: uid + 1, roomId: 1 }],
    ];
    for (const [what, req] of refused) {
      c.send(A.RoomInfoReq, req);
      expect((await c.next(A.RoomInfoRes)).flag, what).not.toBe(1);
    }
  });

  it('answers a balance refresh with the balances and bag it holds, only after login', async () => {
    await start();
    const c = await client();
    // Sent before login and expected to stay unanswered. A reply would either come out of next
    // first, with the wrong values, or remain for the take at the end.
    c.send(A.SynCoinItem, { bulletNum: 0 });
    const me = await c.login({ account: 'jon1', password: 'x' });
    const a = server!.world.accounts.byUserId(me.playerInfo!.userId as number)!;
    a.coins = 4321;
    c.send(A.SynCoinItem, { bulletNum: 0 });
    const push = await c.next(A.MajorParameterChange);
    expect(push).toMatchObject({ userId: a.userId, coins: 4321, gems: START.gems, level: 0, coupon: 0 });
    expect(push.item.map((i: { itemId: number }) => i.itemId)).toEqual(START.bag.map((b) => b.itemId));
    expect(c.take(A.MajorParameterChange)).toEqual([]);
  });

  it('answers pipelined frames in order, though the login takes a while to check', async () => {
    await start();
    const c = await client();
    c.send(A.LoginReq, { userId: 0, account: 'kim1', platformId: 0, password: 'pw', lsk: '' });
    // The first account of a fresh server gets id 100001, so the request can name it before the
    // login is answered. Handled too early, it would meet a connection without a player and get
    // flag 0, as in the next test.
    c.send(A.RoomInfoReq, { type: 1, userId: 100001, roomId: 1, isAlone: 0 });
    expect((await c.next(A.LoginRes)).playerInfo.userId).toBe(100001);
    expect((await c.next(A.RoomInfoRes)).flag).toBe(1);
  });

  it('refuses room info before login', async () => {
    await start();
    const c = await client();
    c.send(A.RoomInfoReq, { type: 1, userId: 0, roomId: 1 });
    expect((await c.next(A.RoomInfoRes)).flag).toBe(0);
  });
});

describe('bad frames', () => {
  const garbage: (Uint8Array | string)[] = [
    new Uint8Array([0xff, 0xff, 0xff]),
    'hello',
    // action 4242: no such id
    new Uint8Array([0x08, 0xf2, 0x20, 0x12, 0x00]),
    // LoginReq whose body is a truncated length-delimited field
    new Uint8Array([0x08, 0x96, 0x08, 0x12, 0x03, 0x12, 0x09, 0x41]),
    new Uint8Array([0x08]),
  ];

  it('drops a few frames of garbage, text, unknown actions and bodies that do not decode, and keeps serving', async () => {
    await start();
    const c = await client();
    // slice yields at most the five entries of garbage, so the fault total below can match only
    // while MAX_BAD_FRAMES is five or less. Raising it needs more entries.
    for (const g of garbage.slice(0, MAX_BAD_FRAMES)) c.raw(g);
    const res = await c.login({ account: 'after-garbage', password: 'x' });
    expect(res.state).toBe(10);
    expect(c.isClosed).toBe(false);
    expect(server!.hall.faults.badFrames + server!.hall.faults.unknownActions).toBe(MAX_BAD_FRAMES);
    expect(server!.hall.faults.handlerErrors).toBe(0);
  });

  it('closes a connection that sends more than a few, with one log line for all of them', async () => {
    await start();
    const c = await client();
    const flood: (Uint8Array | string)[] = [...garbage];
    // Adds 200 frames of 1 to 40 bytes, built from the indexes so that every run sends the same
    // ones. For i = 50 the length is 11 and the first byte is 1550 & 0xff = 14.
    for (let i = 0; i < 200; i++)
      flood.push(Uint8Array.from({ length: 1 + (i % 40) }, (_, k) => (i * 31 + k * 7) & 0xff));
    for (const g of flood) c.raw(g);
    expect(await c.closed).toBe(BAD_FRAMES_CLOSE);
    const lines = () => server!.lines.filter((l) => l.includes('bad frame'));
    // The log line need not be there when the client sees the close, so the filter is run again
    // until one line appears.
    await expect.poll(lines).toHaveLength(1);
    expect(lines()[0]).toMatch(/\b\d+ bad frame\(s\) dropped, the first .*closed for them/);
    // the others go on
    const d = await client();
    expect((await d.login({ account: 'after-flood', password: 'x' })).state).toBe(10);
  });
});

describe('hall HTTP', () => {
  it('serves the notice texts under the notice path, whatever v is', async () => {
    await start();
    for (const name of ['notice', 'agreeInfo', 'privacyInfo']) {
      const r = await fetch(`${server!.url}notice/d0/${name}.action?v=${Math.floor(Math.random() * 9999999)}`);
      expect(r.status, name).toBe(200);
      expect((await r.text()).length, name).toBeGreaterThan(10);
    }
    const notice = await (await fetch(`${server!.url}notice/d7/notice.action?v=1`)).text();
    // seven sections after the preamble, one per tab of the board, in the order of the packaged copy
    const topics = (doc: string) =>
      doc
        .split('##########\r\n')
        .slice(1)
        .map((t) => /^【(.+?)】/.exec(t)?.[1] ?? t);
    const packaged = readFileSync(join(import.meta.dirname, '../resource/config/notice_action.txt'), 'utf8');
    // Pins the packaged copy to seven sections. Without it, a separator that no longer matches
    // would make both lists empty and the comparison would pass.
    expect(topics(packaged)).toHaveLength(7);
    expect(topics(notice)).toEqual(topics(packaged));
    // The path part after d takes a digit, as d0 and d7 above show, and a letter there is not
    // served.
    expect((await fetch(`${server!.url}notice/dx/notice.action`)).status).toBe(404);
  });

  it('hands the client the settings with the port it listens on, and a plain version map', async () => {
    await start();
    const g = await (await fetch(`${server!.url}resource/config/global.json?v=3`)).json();
    // The settings must carry this run's port and address, since a fixed value would send the
    // client to another server.
    expect(g).toMatchObject({ port: server!.hallPort, serverIndex: 0, noticeAddr: server!.url });
    expect(await (await fetch(`${server!.url}resource/version_1.0.json?v=2`)).json()).toEqual({});
  });
});
