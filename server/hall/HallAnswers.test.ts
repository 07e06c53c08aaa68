/*
 * Drives the hall's start-up answers over a real socket: the mail list, the client parameters with
 * their marquee line, and the silence towards a connection that has not logged in. The tests share
 * one server slot and one client list, which the hook after each test empties, so no server or
 * socket outlives its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MsgActionDefine as A } from '../net/Wire';
import type { RunningStandIn } from '../StandInServer';
import { testStandIn } from '../testing/standIn';
import { TestClient } from '../testing/TestClient';
import { T_Email_Template_Table } from '../../src/config/T_Email_Template_Table';
import { HALL_BROADCAST, WELCOME_MAIL_ID, WELCOME_TEXT } from './HallAnswers';

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  // `splice(0)` hands over the clients and empties the shared array at once, so the next test does
  // not terminate them again.
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function loggedIn(): Promise<TestClient> {
  // Starts a server only when the slot is empty, so a second call within a test would join the
  // same one.
  server ??= await testStandIn();
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  await c.login({ account: 'hall', password: 'pw-hall' });
  return c;
}

describe("the hall's start-up answers", () => {
  it('hands the welcome mail once: a client that holds every mail gets an empty list', async () => {
    const c = await loggedIn();
    c.send(A.MailReq, { maxId: 0 });
    const first = await c.next(A.MailRes);
    expect(first.mails[0]).toMatchObject({ mailId: WELCOME_MAIL_ID, mailTemplateId: 1, params: [WELCOME_TEXT] });
    // A missing `isRead` counts as 0, unread.
    expect(first.mails[0].isRead ?? 0).toBe(0);
    const highest = Math.max(...first.mails.map((m: { mailId: number }) => m.mailId));
    c.send(A.MailReq, { maxId: WELCOME_MAIL_ID });
    expect((await c.next(A.MailRes)).mails.map((m: { mailId: number }) => m.mailId)).not.toContain(WELCOME_MAIL_ID);
    // The highest id received stands for a client that holds every mail; the reply's list may then
    // be absent or empty.
    c.send(A.MailReq, { maxId: highest });
    expect((await c.next(A.MailRes)).mails ?? []).toEqual([]);
  });

  it('answers the parameters with both event skins off and a marquee line', async () => {
    const c = await loggedIn();
    c.send(A.ClientParamReq, { platformId: 0 });
    const res = await c.next(A.ClientParamRes);
    expect(res.params.map((p: { key: number; value?: number }) => [p.key, p.value ?? 0])).toEqual([
      [1, 0],
      [2, 0],
    ]);
    const line = await c.next(A.BroadcastMessage);
    expect([line.broadType, line.params]).toEqual([HALL_BROADCAST.broadType, HALL_BROADCAST.params]);
    // a broadcast names a template of the marquee's run form, and its first value is a VIP level
    expect(Array.isArray(T_Email_Template_Table.getVoByKey(line.broadType)?.template)).toBe(true);
    expect(Number.isInteger(Number(line.params[0]))).toBe(true);
  });

  it('answers nothing before a login', async () => {
    // Started by hand, since `loggedIn` would log the client in, and this case needs a connection
    // without a user.
    server = await testStandIn();
    const c = await TestClient.connect(server.wsUrl);
    clients.push(c);
    c.send(A.MailReq, { maxId: 0 });
    // The rejection is the pass here: a `MailRes` arriving would resolve the promise and fail the
    // test.
    await expect(c.next(A.MailRes, () => true, 300)).rejects.toThrow(/no MailRes/);
  });
});
