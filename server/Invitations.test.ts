/*
 * Checks the friend invitations twice: first by calling the functions directly on stub accounts,
 * then over the wire with two logged-in clients. A list is built the first time it is asked for
 * and kept, so the switches that shape it must be set before that. A claim turns a friend to
 * CLAIMED and pays the account, and the wire test follows it from the friend's report to the
 * pushed balance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Account } from './game/Account';
import { CLAIMABLE, CLAIMED, claimInvitation, freshInvitationSwitches, invitationsOf } from './game/Invitations';
import { invitationSwitches } from './hall/InvitationHandlers';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import type { RunningStandIn } from './StandInServer';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

/**
 * A stub with just enough fields for the invitation code, forced through unknown because it is no
 * full Account. Balances begin at zero and the bag empty, so the amounts asserted later are
 * exactly what a claim paid.
 */
const account = (userId: number): Account =>
  ({ userId, account: `u${userId}`, iconUrl: '3', coins: 0, gems: 0, coupon: 0, bag: [] }) as unknown as Account;
const held = (a: Account, id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;

describe('stand-in invitations', () => {
  it('seeds a list from the user id once; a claim pays the whole reward table for a claimable friend only', () => {
    const sw = freshInvitationSwitches();
    const a = account(1001);
    // Copies each entry, because a claim changes the status on the stored objects themselves.
    const first = invitationsOf(a, sw).friends.map((f) => ({ ...f }));
    expect(invitationsOf(account(1001), sw).friends).toEqual(first);
    expect(first.length).toBeLessThanOrEqual(4);
    // Has to be set before the list of account 1002 is first requested. An existing list would
    // keep its size.
    sw.seeded = 5;
    const b = account(1002);
    const friends = invitationsOf(b, sw).friends;
    expect(friends.map((f) => f.status)).toEqual([CLAIMABLE, CLAIMABLE, CLAIMED, CLAIMABLE, CLAIMABLE]);
    expect(new Set(friends.map((f) => f.id)).size).toBe(5);
    expect(claimInvitation(b, friends[2].id, sw)).toBe(false);
    expect(claimInvitation(b, 4242, sw)).toBe(false);
    expect(b.coins).toBe(0);
    expect(claimInvitation(b, friends[0].id, sw)).toBe(true);
    expect([
      b.coins,
      held(b, 40001),
      held(b, 40002),
      held(b, 40011),
      held(b, 40004),
      held(b, 40005),
      held(b, 60014),
    ]).toEqual([1000000, 5, 5, 1, 2, 2, 1]);
    // friends was fetched before the claim and still shows the new status, so it is the account's
    // own list and no snapshot.
    expect(friends[0].status).toBe(CLAIMED);
    // paid once
    expect(claimInvitation(b, friends[0].id, sw)).toBe(false);
    expect(b.coins).toBe(1000000);
    // refused by the switch: nothing changes
    sw.refuse = true;
    expect(claimInvitation(b, friends[1].id, sw)).toBe(false);
    expect([friends[1].status, b.coins]).toEqual([CLAIMABLE, 1000000]);
  });
});

let server: (RunningStandIn & { lines: string[] }) | null = null;
const clients: TestClient[] = [];
afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

async function qqLogin(uid: string): Promise<{ c: TestClient; userId: number }> {
  // The first call starts the server and later calls in the same test reuse it, which puts both
  // players in one world.
  server ??= await testStandIn();
  const c = await TestClient.connect(server.wsUrl);
  clients.push(c);
  const t = (await (await fetch(`${server.url}channel/issue?kind=qq&uid=${uid}`)).json()) as { token: string };
  c.send(A.LoginQDReq, { lsk: '', isYK: 0, sdkLevel: 0, platformUId: '0', platformId: 5, token: t.token });
  const res = await c.next<AppMsg.LoginRes>(A.LoginRes);
  return { c, userId: Number(res.playerInfo?.userId) };
}

describe('stand-in invitations over the wire', () => {
  it('lists a friend who reported the inviter; the claim answers status 1 with the balances pushed, then 0', async () => {
    const inviter = await qqLogin('q1');
    // With no seeded friends the list can hold only the one who reports, so the exact comparison
    // below works.
    invitationSwitches(server!.world).seeded = 0;
    const friend = await qqLogin('q2');
    friend.c.send(A.QQInvInfo, { cardUserId: inviter.userId });
    // The two clients use separate connections, so the inviter's list request could overtake the
    // report. Waiting for the record fixes the order.
    await expect.poll(() => server!.channels.records.filter((r) => r.what === 'QQInvInfo').length).toBe(1);
    inviter.c.send(A.QQInvReq, {});
    const list = await inviter.c.next<AppMsg.QQInvRes>(A.QQInvRes);
    expect(list.items.map((i) => [i.id, i.status])).toEqual([[friend.userId, 1]]);
    inviter.c.send(A.QQInvGet, { id: friend.userId });
    const got = await inviter.c.next<AppMsg.QQInvGet>(A.QQInvGet);
    expect([got.id, got.status]).toEqual([friend.userId, 1]);
    // take does not wait. The balance push must therefore have arrived before the claim's answer,
    // and the last one is compared.
    const push = inviter.c.take(A.MajorParameterChange).at(-1) as AppMsg.MajorParameterChange | undefined;
    const a = server!.world.accounts.byUserId(inviter.userId)!;
    expect(Number(push?.coins)).toBe(a.coins);
    inviter.c.send(A.QQInvGet, { id: friend.userId });
    expect((await inviter.c.next<AppMsg.QQInvGet>(A.QQInvGet)).status).toBe(0);
    expect(Number(a.coins)).toBe(Number(push?.coins));
  });
});
