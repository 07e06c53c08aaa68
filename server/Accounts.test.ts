import { afterEach, describe, expect, it } from 'vitest';
import { MsgActionDefine as A } from './net/Wire';
import type { RunningStandIn } from './StandInServer';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

let server: (RunningStandIn & { lines: string[] }) | null = null;
const clients: TestClient[] = [];

async function client(): Promise<TestClient> {
  server ??= await testStandIn();
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  return c;
}

afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

const PHONE = '13800138000';

async function codeFor(c: TestClient, phone = PHONE): Promise<string> {
  const before = server!.sms.issued;
  c.send(A.GetVerifyCodeReq, { phone });
  for (let i = 0; i < 100; i++) {
    const code = server!.sms.last(phone);
    if (code && server!.sms.issued > before) return code;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error('no code issued');
}

async function account(c: TestClient, body: object): Promise<any> {
  c.send(A.AccountReq, { platformid: 0, ...body });
  return c.next(A.AccountRes);
}

describe('own accounts on the stand-in', () => {
  it('creates an account with a valid SMS code; the account logs in by name and by its key', async () => {
    const c = await client();
    const code = await codeFor(c);
    const res = await account(c, { type: 2, phone: PHONE, code, psw: 'abc12345', username: '海鱼01' });
    expect(res).toMatchObject({ type: 2, code: 1, username: '海鱼01', phone: PHONE });
    expect(res.useid).toBeGreaterThan(100000);
    const byKey = await (await client()).login({ userId: res.useid, account: '海鱼01', lsk: res.lsk });
    expect([byKey.state, byKey.phone]).toEqual([1, PHONE]);
    const wrong = await (await client()).login({ account: '海鱼01', password: 'nope1234' });
    expect(wrong.state).toBe(2);
    const right = await (await client()).login({ account: '海鱼01', password: 'abc12345' });
    expect(right.state).toBe(1);
    // The code worked once; the log never names it.
    expect(server!.sms.last(PHONE)).toBeNull();
    expect(server!.lines.join('\n')).not.toContain(code);
  });

  it.each([
    ['a wrong code', { code: 'x' }, 5],
    ['a taken name', { username: 'taken01' }, 3],
    ['a short password', { psw: 'abc' }, 2],
  ])('refuses a creation with %s', async (_what, over, refusal) => {
    const c = await client();
    const first = await account(c, {
      type: 2,
      phone: PHONE,
      code: await codeFor(c),
      psw: 'abc12345',
      username: 'taken01',
    });
    expect(first.code).toBe(1);
    const code = await codeFor(c);
    const res = await account(c, { type: 2, phone: PHONE, code, psw: 'abc12345', username: 'other01', ...over });
    expect([res.type, res.code, res.lsk]).toEqual([2, refusal, '']);
  });

  it('resets a password with the bound phone only', async () => {
    const c = await client();
    await account(c, { type: 2, phone: PHONE, code: await codeFor(c), psw: 'abc12345', username: 'reset01' });
    const missing = await account(c, {
      type: 1,
      phone: PHONE,
      code: await codeFor(c),
      psw: 'new12345',
      username: 'nobody',
    });
    expect(missing.code).toBe(2);
    const otherPhone = await account(c, {
      type: 1,
      phone: '13900139000',
      code: await codeFor(c, '13900139000'),
      psw: 'new12345',
      username: 'reset01',
    });
    expect(otherPhone.code).toBe(4);
    const ok = await account(c, {
      type: 1,
      phone: PHONE,
      code: await codeFor(c),
      psw: 'new12345',
      username: 'reset01',
    });
    expect([ok.type, ok.code]).toEqual([1, 1]);
    expect((await (await client()).login({ account: 'reset01', password: 'new12345' })).state).toBe(1);
  });
});
