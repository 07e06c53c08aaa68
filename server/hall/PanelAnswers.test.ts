/*
 * Drives the player panels over sockets: mailbox, renames, head, target switching and ranks. Each
 * answer is compared with the live account in the server's store, which the tests also change
 * directly to set up cards and coins. Where a setting must outlast the connection, a second login
 * on a new socket reads it back. Fault switches are fixed when the server starts, so a test that
 * needs other switches needs another server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GOLD } from '../game/Account';
import { MsgActionDefine as A } from '../net/Wire';
import type { RunningStandIn } from '../StandInServer';
import { testStandIn } from '../testing/standIn';
import { TestClient } from '../testing/TestClient';
import { RANK_PLAYERS, RENAME_CARD } from './PanelAnswers';

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function client(account: string, force: string[] = []): Promise<TestClient> {
  // The switches count only on the call that starts the server; a later client of the same test
  // joins the running one, whatever it passes.
  server ??= await testStandIn({ force });
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  const res = await c.login({ account, password: `pw-${account}` });
  expect(res.state).toBeGreaterThan(0);
  return c;
}

const acct = (name: string) => server!.world.accounts.byAccount(name)!;

describe('the mailbox', () => {
  it('credits the attachments of a mail once, echoes every read and pushes the balance', async () => {
    const c = await client('mailer');
    // The first mail request also fills the mailbox. Without it the account has no mails, and a
    // read request would go unanswered.
    c.send(A.MailReq, { maxId: 0 });
    const mails = (await c.next(A.MailRes)).mails as {
      mailId: number;
      getItems: { itemId: number; count: number }[];
    }[];
    const paid = mails.find((m) => m.getItems.some((g) => g.itemId === GOLD))!;
    const gold = Number(paid.getItems.find((g) => g.itemId === GOLD)!.count);
    // The balance is copied as a number before the read, because the account object itself changes
    // when the mail is credited.
    const before = acct('mailer').coins;
    c.send(A.MailReadMessage, { mailId: paid.mailId });
    expect((await c.next(A.MailReadMessage)).mailId).toBe(paid.mailId);
    expect(Number((await c.next(A.MajorParameterChange)).coins)).toBe(before + gold);
    c.send(A.MailReadMessage, { mailId: paid.mailId });
    expect((await c.next(A.MailReadMessage)).mailId).toBe(paid.mailId);
    // The second read is echoed like the first, but the coins stay at one credit, since the mail
    // was already marked read.
    expect(acct('mailer').coins).toBe(before + gold);
    // The read flag is kept: the next login's list shows it read.
    c.send(A.MailReq, { maxId: 0 });
    const again = (await c.next(A.MailRes)).mails as { mailId: number; isRead?: number }[];
    expect(again.find((m) => m.mailId === paid.mailId)?.isRead).toBe(1);
  });

  it.each([
    ['mail-none', []],
    ['mail-bad', [9999]],
  ])('with %s the box holds those templates beyond the usual ones', async (force, extra) => {
    const c = await client('boxed', [force]);
    c.send(A.MailReq, { maxId: 0 });
    const tpl = ((await c.next(A.MailRes)).mails ?? []).map((m: { mailTemplateId: number }) => m.mailTemplateId);
    // The usual mails come before the forced one, so only the tail is compared: the templates 1,
    // 1, 3, 9999 give 9999.
    if (force === 'mail-none') expect(tpl).toEqual([]);
    else expect(tpl.slice(-extra.length)).toEqual(extra);
  });
});

describe('renames, head and target switching', () => {
  it('renames with a card used, refuses a name another account has, and logs in by the new name', async () => {
    // This login is made only so that the name belongs to another account.
    await client('taken1');
    const c = await client('renamer');
    acct('renamer').bag.push({ itemId: RENAME_CARD, totalCount: 2, expried: 0 });
    c.send(A.ChangeUserNameReq, { name: 'taken1' });
    expect(await c.next(A.ChangeUserNameRes)).toMatchObject({ code: 0 });
    c.send(A.ChangeUserNameReq, { name: '新名字' });
    expect(await c.next(A.ChangeUserNameRes)).toMatchObject({ code: 1, name: '新名字' });
    const a = acct('新名字');
    // Two cards less one for the accepted rename leaves 1, so the refused rename cost nothing.
    expect(a.bag.find((b) => b.itemId === RENAME_CARD)?.totalCount).toBe(1);
    expect(server!.world.accounts.byAccount('renamer')).toBeUndefined();
    // The client helper builds the password from the name it is given, so this login is written
    // out: new name, old password. State 1 shows that it reached the existing account.
    const again = await TestClient.connect(server!.wsUrl);
    clients.push(again);
    const res = await again.login({ account: '新名字', password: 'pw-renamer' });
    expect(res.state).toBe(1);
    expect(res.playerInfo?.nickName).toBe('新名字');
  });

  it('refuses every rename under the rename-refused switch', async () => {
    const c = await client('stuck', ['rename-refused']);
    c.send(A.ChangeUserNameReq, { name: 'freeName' });
    expect(await c.next(A.ChangeUserNameRes)).toMatchObject({ code: 0 });
    expect(acct('stuck')).toBeDefined();
  });

  it('keeps the head and the target-switching flag for the next login; a head outside 1 to 6 is dropped', async () => {
    const c = await client('header');
    c.send(A.ChangeUserHeadReq, { url: '5' });
    c.send(A.ChangeUserHeadReq, { url: '../9' });
    c.send(A.ChangeAutoLock, { mode: 1 });
    // One socket is served in order: an answer to a later request means the earlier ones are done.
    c.send(A.GetRankDataReq, { rankType: 1 });
    await c.next(A.GetRankDataRes);
    const again = await TestClient.connect(server!.wsUrl);
    clients.push(again);
    const res = await again.login({ account: 'header', password: 'pw-header' });
    expect(res.playerInfo).toMatchObject({ iconUrl: '5', autoLock: 1 });
  });
});

describe('ranks', () => {
  it.each([
    [2, 'coins'],
    [1, 'role level'],
  ])('type %s ranks the accounts and the seeded players by %s, best first', async (type) => {
    const c = await client('ranker');
    // 600,000,000 lies between the two richest seeded players, at 880,000,000 and 520,000,000,
    // which makes this account second by coins.
    acct('ranker').coins = 600_000_000;
    c.send(A.GetRankDataReq, { rankType: type });
    const rows = (await c.next(A.GetRankDataRes)).ranklist as {
      rank: number;
      userId: number;
      rankValue: number;
      rankType: number;
    }[];
    expect(rows).toHaveLength(RANK_PLAYERS.length + 1);
    expect(rows.map((r) => r.rank)).toEqual(rows.map((_, i) => i + 1));
    const values = rows.map((r) => Number(r.rankValue));
    // The values are copied before sorting because sort works in place and would otherwise compare
    // the list with itself.
    expect([...values].sort((x, y) => y - x)).toEqual(values);
    expect(rows.every((r) => r.rankType === type)).toBe(true);
    const mine = rows.find((r) => r.userId === acct('ranker').userId)!;
    // By role level the new account comes last, twelfth of twelve, as the lowest seeded level is
    // 5.
    expect(mine.rank).toBe(type === 2 ? 2 : RANK_PLAYERS.length + 1);
  });

  it('answers an empty list for an unknown type, and for every type under ranks-empty', async () => {
    const c = await client('lister');
    c.send(A.GetRankDataReq, { rankType: 7 });
    expect((await c.next(A.GetRankDataRes)).ranklist ?? []).toEqual([]);
    // The running server has no fault switches, so it is closed and cleared; the next client call
    // then starts one with ranks-empty.
    await server!.close();
    server = null;
    const e = await client('nobody', ['ranks-empty']);
    for (const type of [1, 2]) {
      e.send(A.GetRankDataReq, { rankType: type });
      expect((await e.next(A.GetRankDataRes)).ranklist ?? []).toEqual([]);
    }
  });
});
