import { afterEach, describe, expect, it } from 'vitest';
import type { Account } from '../game/Account';
import { BOX_CAP, guildsOf } from '../game/Guilds';
import { frameLine } from '../net/FrameLog';
import { MsgActionDefine as A } from '../net/Wire';
import type { RunningStandIn } from '../StandInServer';
import { testStandIn } from '../testing/standIn';
import { TestClient } from '../testing/TestClient';
import { JOIN_GUILD } from './GuildAnswers';

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];

afterEach(async () => {
  // The list is emptied as it is walked, so no socket of a finished test is left for the next
  // teardown.
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function client(account: string, setup?: (a: Account) => void, force: string[] = []): Promise<TestClient> {
  // Forced switches take effect only on the call that starts the server, so a test must pass them
  // with its first client.
  server ??= await testStandIn({ force });
  // The account is made before the login so that the setup can change it first; a name already
  // present is reused.
  if (!server.world.accounts.byAccount(account)) await server.world.accounts.create(account, `pw-${account}`);
  setup?.(acct(account));
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  const res = await c.login({ account, password: `pw-${account}` });
  expect(res.state).toBeGreaterThan(0);
  return c;
}

const acct = (name: string) => server!.world.accounts.byAccount(name)!;
/**
 * VIP 3 is the lowest level that may found a guild, and 5000 gems leave 2000 after the fee of
 * 3000.
 */
const rich = (a: Account) => {
  a.vipLevel = 3;
  a.gems = 5000;
};
/**
 * An item with no bag entry counts as 0, so a before-and-after comparison works for a player who
 * never held it.
 */
const count = (a: Account, id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;

/**
 * The caller must have passed the founding conditions, normally through the rich setup; the
 * returned id is the one later requests name.
 */
async function found(c: TestClient, guildName: string): Promise<number> {
  c.send(A.GuildCreateReq, { type: 0, head: 2, guildName, joinLv: 0 });
  const res = await c.next(A.GuildCreateRes);
  expect(res.status).toBe(1);
  return Number(res.guildInfo.id);
}

/** A president and a member of one new guild; the member's rights as given. */
async function twoInAGuild(rights = { inLimit: 0, outLimit: 0 }) {
  const boss = await client('boss', rich);
  const gid = await found(boss, '同舟共济');
  const mate = await client('mate');
  const mateId = acct('mate').userId;
  // Joining takes two steps: type 12 from the president invites the player id, then type 8 from
  // the player accepts by guild id.
  boss.send(A.GuildReq, { type: 12, id: mateId });
  expect((await boss.next(A.GuildInvRoleRes)).status).toBe(1);
  mate.send(A.GuildReq, { type: 8, id: gid });
  expect((await mate.next(A.GuildAcceptRes)).status).toBe(1);
  // Rights can only be given together with a rank, so a member with any right also rises to rank
  // 1; without rights the member stays at rank 0.
  if (rights.inLimit || rights.outLimit) {
    boss.send(A.GuildPowerReq, { id: mateId, power: 1, ...rights });
    expect((await boss.next(A.GuildPowerRes)).status).toBe(1);
  }
  return { boss, mate, gid, mateId, bossId: acct('boss').userId };
}

describe('founding a guild on the stand-in', () => {
  it('takes 3000 gems of a VIP 3 player, tells the new guild by answer, push and the next login', async () => {
    const c = await client('founder', rich);
    c.send(A.GuildCreateReq, { type: 0, head: 3, guildName: '四海一家', joinLv: 2 });
    const res = await c.next(A.GuildCreateRes);
    expect([res.status, res.guildInfo.guildName, res.guildInfo.power]).toEqual([1, '四海一家', 4]);
    // The 5000 gems of the setup less the 3000 of the fee.
    expect(Number((await c.next(A.MajorParameterChange)).gems)).toBe(2000);
    // The filter skips status messages with other codes.
    const push = await c.next(A.CommonStatus, (b) => b.code === JOIN_GUILD);
    expect(Number(push.msg)).toBe(res.guildInfo.id);
    expect(acct('founder').gems).toBe(2000);
    // A new login of the same account shows that the guild id is read from the store and does not
    // depend on the earlier push.
    const again = await TestClient.connect(server!.wsUrl);
    clients.push(again);
    expect((await again.login({ account: 'founder', password: 'pw-founder' })).guildId).toBe(res.guildInfo.id);
  });

  // Each row breaks one condition. The two-letter name passes the length pattern but is only 2
  // wide where 4 is the least, and the forbidden word is the one case answered with 2. The taken
  // name needs no founding here, since the new world already has a guild called so.
  it.each([
    ['a taken name', '碧海潮生', rich, 0],
    ['a forbidden word', '外挂大队', rich, 2],
    ['VIP 2', '风平浪静', (a: Account) => Object.assign(a, { vipLevel: 2, gems: 5000 }), 0],
    ['2999 gems', '风平浪静', (a: Account) => Object.assign(a, { vipLevel: 3, gems: 2999 }), 0],
    ['a name one letter wide', 'ab', rich, 0],
    ['a name with a space', '风平 浪静', rich, 0],
  ])('refuses %s and takes nothing', async (_, guildName, setup, status) => {
    const c = await client('refused', setup);
    // Read after the setup has run, so the later comparison covers the request alone.
    const gems = acct('refused').gems;
    c.send(A.GuildCreateReq, { type: 0, head: 1, guildName, joinLv: 0 });
    expect((await c.next(A.GuildCreateRes)).status).toBe(status);
    expect(acct('refused').gems).toBe(gems);
    expect(guildsOf(server!.world).guildOf(acct('refused').userId)).toBeUndefined();
  });
});

describe('joining a guild', () => {
  it('an accepted applicant joins, is pushed its guild id, and the list showed it applied', async () => {
    const boss = await client('boss', rich);
    const gid = await found(boss, '同舟共济');
    const fan = await client('fan1');
    fan.send(A.GuildReq, { type: 7, id: gid });
    expect(await fan.next(A.GuildApplyRes)).toMatchObject({ status: 1, id: gid });
    fan.send(A.GuildReq, { type: 9, id: gid });
    // Type 9 with an id lists just that guild. The applicant is marked as applied, yet the member
    // count stays 1 until the president accepts.
    expect((await fan.next(A.GuildListRes)).lists).toMatchObject([{ id: gid, isJoin: 1, rcount: 1 }]);
    boss.send(A.GuildReq, { type: 6 });
    const apps = (await boss.next(A.GuildApplyListRes)).lists;
    expect(apps.map((r: { roleName: string }) => r.roleName)).toEqual(['fan1']);
    boss.send(A.GuildAcceptRoleReq, { id: apps[0].id, flag: 1 });
    expect((await boss.next(A.GuildAcceptRoleRes)).status).toBe(1);
    // The applicant sent nothing to cause this message: it is pushed on its open hall connection
    // when the president accepts.
    expect(Number((await fan.next(A.CommonStatus, (b) => b.code === JOIN_GUILD)).msg)).toBe(gid);
    boss.send(A.GuildReq, { type: 4 });
    // The founder comes first with rank 4, and the accepted player is added after with rank 0.
    expect((await boss.next(A.GuildRoleListRes)).lists.map((r: { power: number }) => r.power)).toEqual([4, 0]);
  });

  it('refuses an application below the VIP requirement, to a full guild, and a refused applicant stays out', async () => {
    const c = await client('low1');
    const store = guildsOf(server!.world);
    // The scene relies on the guilds a new world starts with: one with a VIP requirement and one
    // with 100 members.
    const picky = store.guilds.find((g) => g.joinLv > 0)!;
    const full = store.guilds.find((g) => g.members.length === 100)!;
    for (const g of [picky, full]) {
      c.send(A.GuildReq, { type: 7, id: g.id });
      expect((await c.next(A.GuildApplyRes)).status).toBe(0);
    }
    const boss = await client('boss', rich);
    const gid = await found(boss, '同舟共济');
    c.send(A.GuildReq, { type: 7, id: gid });
    await c.next(A.GuildApplyRes);
    // Flag 2 turns the applicant down. The status is still 1, because it tells that the decision
    // was carried out, not that somebody joined.
    boss.send(A.GuildAcceptRoleReq, { id: acct('low1').userId, flag: 2 });
    expect((await boss.next(A.GuildAcceptRoleRes)).status).toBe(1);
    expect(store.guildOf(acct('low1').userId)).toBeUndefined();
    expect(store.byId(gid)!.applicants).toEqual([]);
  });

  it('an invitation is listed and accepted; accepting while in a guild answers 3', async () => {
    const { mate, gid } = await twoInAGuild();
    mate.send(A.GuildReq, { type: 15 });
    // The request names no guild, so the answer describes the member's own one, with the member's
    // own rank.
    expect(await mate.next(A.GuildItemInfo)).toMatchObject({ type: 15, id: gid, power: 0, rcount: 2 });
    const other = await client('other', rich);
    const gid2 = await found(other, '长风破浪');
    other.send(A.GuildReq, { type: 12, id: acct('mate').userId });
    // The mate is in a guild already: no invitation goes out.
    expect((await other.next(A.GuildInvRoleRes)).status).toBe(0);
    // The invitation is written into the store by hand, because the request just made refuses a
    // player who already has a guild.
    guildsOf(server!.world).byId(gid2)!.invited.push(acct('mate').userId);
    mate.send(A.GuildReq, { type: 2 });
    expect((await mate.next(A.GuildInvListRes)).lists.map((g: { id: number }) => g.id)).toEqual([gid2]);
    mate.send(A.GuildReq, { type: 8, id: gid2 });
    expect((await mate.next(A.GuildAcceptRes)).status).toBe(3);
  });
});

describe('ranks, rights and leaving', () => {
  it('a vice-president may not make vice-presidents; the presidency hands over and the old president is a trainee', async () => {
    const { boss, mate, mateId, bossId } = await twoInAGuild();
    // Rank 3 is the vice-president, the lowest rank that may change the rank of others.
    boss.send(A.GuildPowerReq, { id: mateId, power: 3, inLimit: 1, outLimit: 0 });
    expect(await boss.next(A.GuildPowerRes)).toMatchObject({ status: 1, power: 3, inLimit: 1, outLimit: 0 });
    await client('third');
    const store = guildsOf(server!.world);
    const g = store.guildOf(bossId)!;
    // Joined directly through the store, since only the ranks matter in this test.
    store.join(g, acct('third').userId);
    // Pairs of asked rank and expected status. A vice-president may hand out ranks 1 and 0 only,
    // so 3 and 2 are refused although the target stands at 0.
    for (const [power, status] of [
      [3, 0],
      [2, 0],
      [1, 1],
    ]) {
      mate.send(A.GuildPowerReq, { id: acct('third').userId, power, inLimit: 0, outLimit: 0 });
      expect((await mate.next(A.GuildPowerRes)).status).toBe(status);
    }
    // Nobody changes a rank at or above the own.
    mate.send(A.GuildPowerReq, { id: bossId, power: 0, inLimit: 0, outLimit: 0 });
    expect((await mate.next(A.GuildPowerRes)).status).toBe(0);
    // Rank 4 given to another member is the handover, which also changes the sender's own rank.
    boss.send(A.GuildPowerReq, { id: mateId, power: 4, inLimit: 1, outLimit: 1 });
    expect((await boss.next(A.GuildPowerRes)).status).toBe(1);
    // The guild object fetched earlier still serves, as the handler changes the members in place.
    expect([store.memberOf(g, mateId)!.power, store.memberOf(g, bossId)!.power]).toEqual([4, 0]);
  });

  it('a kick tells the kicked player; a member leaves; a president dismisses the guild', async () => {
    const { boss, mate, mateId, bossId, gid } = await twoInAGuild();
    // A member of rank 0 may not kick at all, least of all the president.
    mate.send(A.GuildReq, { type: 14, id: bossId });
    expect((await mate.next(A.GuildKickOutRes)).status).toBe(0);
    boss.send(A.GuildReq, { type: 14, id: mateId });
    expect(await boss.next(A.GuildKickOutRes)).toMatchObject({ status: 1, id: mateId });
    // The kicked player gets the same kind of message as the one who kicked, with its own id in
    // it.
    expect(await mate.next(A.GuildKickOutRes)).toMatchObject({ status: 1, id: mateId });
    const store = guildsOf(server!.world);
    // Puts the kicked player back without an invitation, so that leaving by choice can be tried
    // next.
    store.join(store.byId(gid)!, mateId);
    mate.send(A.GuildReq, { type: 13 });
    expect((await mate.next(A.GuildDismissRes)).status).toBe(1);
    expect(store.byId(gid)!.members.length).toBe(1);
    // The same request type makes a member leave but a president dissolve the guild, which is why
    // the store no longer finds it.
    boss.send(A.GuildReq, { type: 13 });
    expect((await boss.next(A.GuildDismissRes)).status).toBe(1);
    expect(store.byId(gid)).toBeUndefined();
  });

  it('every refusal status can be forced', async () => {
    const c = await client('forced', rich, ['guildCreate=2', 'guildDismiss=0', 'guildOutBag=0']);
    c.send(A.GuildCreateReq, { type: 0, head: 1, guildName: '风平浪静', joinLv: 0 });
    expect((await c.next(A.GuildCreateRes)).status).toBe(2);
    // This player meets the founding conditions, so the untouched gems show that a forced refusal
    // stops before the fee is taken.
    expect(acct('forced').gems).toBe(5000);
    c.send(A.GuildReq, { type: 13 });
    expect((await c.next(A.GuildDismissRes)).status).toBe(0);
  });
});

describe('the safe box', () => {
  it('a deposit takes the items and keeps only a salted hash; another member withdraws them with the password', async () => {
    // These rights are the second member's; the president deposits on the rights held since
    // founding.
    const { boss, mate, gid } = await twoInAGuild({ inLimit: 1, outLimit: 1 });
    const bossAcct = acct('boss');
    const held = count(bossAcct, 40001);
    boss.send(A.GuildInBagReq, { itemid: 40001, count: 3, pwd: '135790' });
    const res = await boss.next(A.GuildInBagRes);
    expect(res.status).toBe(1);
    expect(count(bossAcct, 40001)).toBe(held - 3);
    const box = guildsOf(server!.world).byId(gid)!.boxes[0];
    expect(box.id).toBe(res.id);
    // Searching the whole serialized box catches the password in whichever field it might land.
    expect(JSON.stringify(box)).not.toContain('135790');
    mate.send(A.GuildReq, { type: 5 });
    // The listing gives box ids alone; what a box holds is told on withdrawal.
    expect((await mate.next(A.GuildBagRes)).lists).toEqual([res.id]);
    const mateHeld = count(acct('mate'), 40001);
    mate.send(A.GuildOutBagReq, { id: res.id, pwd: '135790' });
    expect(await mate.next(A.GuildOutBagRes)).toMatchObject({ status: 1, id: res.id, itemId: 40001, count: 3 });
    expect(count(acct('mate'), 40001)).toBe(mateHeld + 3);
    expect(guildsOf(server!.world).byId(gid)!.boxes).toEqual([]);
  });

  it('a wrong password locks withdrawals for 20 s, even with the right one', async () => {
    const { boss, mate } = await twoInAGuild({ inLimit: 1, outLimit: 1 });
    boss.send(A.GuildInBagReq, { itemid: 40002, count: 1, pwd: '246810' });
    const { id } = await boss.next(A.GuildInBagRes);
    // A withdrawal does not check the password's form, so this short one counts as a wrong try and
    // starts the wait.
    mate.send(A.GuildOutBagReq, { id, pwd: '111' });
    expect((await mate.next(A.GuildOutBagRes)).status).toBe(0);
    mate.send(A.GuildOutBagReq, { id, pwd: '246810' });
    expect((await mate.next(A.GuildOutBagRes)).status).toBe(0);
    const store = guildsOf(server!.world);
    // Moves the player's wrong try to 20,001 ms ago, just past the wait of 20,000, so that the
    // test need not sleep. The entry is kept by player, not by box.
    store.wrongPwdAt.set(acct('mate').userId, Date.now() - 20_001);
    mate.send(A.GuildOutBagReq, { id, pwd: '246810' });
    expect((await mate.next(A.GuildOutBagRes)).status).toBe(1);
  });

  // Giving any right makes the member rank 1, so the first row differs from an allowed deposit by
  // the missing right alone. A five-digit password fails the pattern of exactly six digits.
  it.each([
    ['without the deposit right', { inLimit: 0, outLimit: 1 }, { itemid: 40001, count: 1, pwd: '123456' }],
    ['a five-digit password', { inLimit: 1, outLimit: 1 }, { itemid: 40001, count: 1, pwd: '12345' }],
    ['more than the bag holds', { inLimit: 1, outLimit: 1 }, { itemid: 40001, count: 999, pwd: '123456' }],
    ['a forge stone', { inLimit: 1, outLimit: 1 }, { itemid: 40014, count: 1, pwd: '123456' }],
  ])('refuses a deposit %s and keeps the bag', async (_, rights, req) => {
    const { mate } = await twoInAGuild(rights);
    // A snapshot of the whole bag would also show a change to an item other than the one asked
    // for.
    const before = JSON.stringify(acct('mate').bag);
    mate.send(A.GuildInBagReq, req);
    expect((await mate.next(A.GuildInBagRes)).status).toBe(0);
    expect(JSON.stringify(acct('mate').bag)).toBe(before);
  });

  it('answers 2 once 50 boxes are full', async () => {
    const { boss, gid } = await twoInAGuild();
    const store = guildsOf(server!.world);
    const g = store.byId(gid)!;
    // Filling the store directly spares 50 deposits; the handler looks only at how many boxes
    // there are.
    for (let i = 0; i < BOX_CAP; i++)
      g.boxes.push({ id: 90000 + i, itemId: 40001, count: 1, salt: '', hash: '', depositor: 0 });
    boss.send(A.GuildInBagReq, { itemid: 40001, count: 1, pwd: '123456' });
    expect((await boss.next(A.GuildInBagRes)).status).toBe(2);
  });

  // The id must stay readable, so the log line hides the password without dropping the rest of the
  // message.
  it('frame logs never show a box password', () => {
    const line = frameLine('hall', '<-', 1, A.GuildOutBagReq, 'GuildOutBagReq', { id: 5001, pwd: '135790' });
    expect(line).not.toContain('135790');
    expect(line).toContain('5001');
  });
});
