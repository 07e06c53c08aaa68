/*
 * Checks the account name rule by itself, then against a running server by name login, account
 * form, channel login and rename. A test's first client starts the server, and the teardown drops
 * both, so the next test starts its own. The server tests also read the account store and the log
 * lines directly, since a refusal must leave neither an account nor a forged log line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import type { RunningStandIn } from '../StandInServer';
import { testStandIn } from '../testing/standIn';
import { TestClient } from '../testing/TestClient';
import { isAccountName, quoted } from './NameRule';
import { RENAME_CARD } from './PanelAnswers';

let server: (RunningStandIn & { lines: string[] }) | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function client(): Promise<TestClient> {
  server ??= await testStandIn();
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  return c;
}

/** Names that must never become an account's: markup, a line break, control and odd characters, sizes. */
const BAD = [
  '<b>me</b>',
  'ab\nlogin 1 "admin" state 1',
  'tab\tname',
  'nul\u0000name',
  'sp ace',
  'dot.name',
  'ab',
  '鱼',
  'x'.repeat(17),
  '鱼'.repeat(9),
  '',
];
/**
 * These sit on the rule's edges: 海鱼 is 2 characters shown as 4, while eight ideographs or sixteen
 * letters show as 16. Nine ideographs, refused above, pass the character count but show as 18.
 */
const GOOD = ['abcd', '海鱼', '鱼'.repeat(8), 'a'.repeat(16), 'Fish-01*'];

describe('the account name rule', () => {
  it.each(BAD.map((n) => [n]))('refuses %j', (name) => {
    expect(isAccountName(name)).toBe(false);
  });

  it.each(GOOD.map((n) => [n]))('takes %j', (name) => {
    expect(isAccountName(name)).toBe(true);
  });

  it('quotes a name on one line of the log', () => {
    expect(quoted('ab\nlogin 1 "x"')).toBe('"ab\\nlogin 1 \\"x\\""');
    expect(quoted('a'.repeat(100)).length).toBeLessThan(80);
  });
});

describe('every road that makes or renames an account keeps to it', () => {
  it('a name login makes no account of a bad name, and the refusal quotes it on one line', async () => {
    const c = await client();
    // The empty name is left out because a login with neither name nor user id is a quick start,
    // which does make an account.
    for (const account of BAD.filter(Boolean)) {
      const res = await c.login({ account, password: 'secret12' });
      expect(res.state, account).toBe(0);
      expect(server!.world.accounts.byAccount(account.trim()), account).toBeUndefined();
    }
    expect(server!.lines.some((l) => l.includes('\n'))).toBe(false);
    // A successful login is logged in this shape, so the second line of the bad name would pass
    // for one if written raw.
    expect(server!.lines.some((l) => /^login \d+ "admin"/.test(l))).toBe(false);
    // The name refusals come before the new-account count and add no failure, so this connection
    // can still make an account; 10 is the new-account state.
    expect((await c.login({ account: '海鱼', password: 'secret12' })).state).toBe(10);
  });

  it('the account form refuses a bad name', async () => {
    const c = await client();
    c.send(A.GetVerifyCodeReq, { phone: '13800138000' });
    await expect.poll(() => server!.sms.last('13800138000')).not.toBeNull();
    const code = server!.sms.last('13800138000')!;
    c.send(A.AccountReq, { type: 2, phone: '13800138000', code, psw: 'abc12345', username: '<i>x</i>', platformid: 0 });
    expect((await c.next<AppMsg.AccountRes>(A.AccountRes)).code).toBe(2);
    expect(server!.world.accounts.byAccount('<i>x</i>')).toBeUndefined();
  });

  it("a channel's nickname that breaks the rule gives way to a made-up name", async () => {
    const c = await client();
    const t = server!.channels.issue('shell', 'nick1');
    c.send(A.LoginQDReq, {
      platformUId: 'nick1',
      platformId: 1,
      token: t.token,
      lsk: '',
      isYK: 0,
      sdkLevel: 0,
      sdkName: '<script>x</script>\n',
    });
    const res = await c.next<AppMsg.LoginRes>(A.LoginRes);
    expect(res.state).toBe(10);
    // Trimming removes the nickname's line break, but the angle brackets still break the rule, so
    // the account is created with an empty name and gets a made-up one.
    expect(isAccountName(res.playerInfo!.nickName!)).toBe(true);
    expect(res.playerInfo!.nickName).not.toContain('script');
  });

  it('a rename needs a name of the rule and a rename card', async () => {
    const c = await client();
    const login = await c.login({ account: 'renamer1', password: 'secret12' });
    const a = server!.world.accounts.byUserId(login.playerInfo!.userId!)!;
    c.send(A.ChangeUserNameReq, { name: 'gmlNoCard' });
    expect((await c.next<AppMsg.ChangeUserNameRes>(A.ChangeUserNameRes)).code).toBe(0);
    // With a card in the bag, the next refusal can only come from the line break in the name.
    a.bag.push({ itemId: RENAME_CARD, totalCount: 1, expried: 0 });
    c.send(A.ChangeUserNameReq, { name: 'new\nname' });
    expect((await c.next<AppMsg.ChangeUserNameRes>(A.ChangeUserNameRes)).code).toBe(0);
    expect(a.account).toBe('renamer1');
    c.send(A.ChangeUserNameReq, { name: '新名字' });
    expect((await c.next<AppMsg.ChangeUserNameRes>(A.ChangeUserNameRes)).code).toBe(1);
    // Only the accepted rename used the card: its count goes from 1 to 0 and the emptied entry
    // stays in the bag.
    expect([a.account, a.bag.find((b) => b.itemId === RENAME_CARD)?.totalCount]).toEqual(['新名字', 0]);
  });
});
