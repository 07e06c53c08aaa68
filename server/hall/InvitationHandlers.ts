import type { Account } from '../game/Account';
import { claimInvitation, freshInvitationSwitches, type InvitationSwitches, invitationsOf } from '../game/Invitations';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import { pushBalances } from './Balances';

const switchesOf = new WeakMap<World, InvitationSwitches>();

export function invitationSwitches(world: World): InvitationSwitches {
  let s = switchesOf.get(world);
  if (!s) {
    s = freshInvitationSwitches();
    switchesOf.set(world, s);
  }
  return s;
}

/** The account's invited friends, for the tests to put it in a given state. */
export function invitationState(world: World, a: Account) {
  return invitationsOf(a, invitationSwitches(world));
}

/**
 * The invitations window: the list on `QQInvReq`; a claim on `QQInvGet` {id} answered with the same
 * message, status 1 when paid (and the balances pushed), 0 otherwise.
 */
export function registerInvitations(hall: Endpoint<any>, world: World): void {
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;
  hall.on(A.QQInvReq, (conn: GameConn) => {
    const a = account(conn);
    if (!a) return;
    const st = invitationState(world, a);
    world.accounts.changed();
    conn.send(A.QQInvRes, { items: st.friends.map((f) => ({ ...f })) });
  });
  hall.on(A.QQInvGet, (conn: GameConn, req: AppMsg.QQInvGet) => {
    const a = account(conn);
    if (!a) return;
    const id = Number(req.id ?? 0);
    const paid = claimInvitation(a, id, invitationSwitches(world));
    if (paid) {
      world.accounts.changed();
      pushBalances(conn, a);
    }
    conn.send(A.QQInvGet, { id, status: paid ? 1 : 0 });
  });
}
