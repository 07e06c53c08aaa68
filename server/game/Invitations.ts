import { T_Qq_Invitationaward_Table } from '../../src/config/T_Qq_Invitationaward_Table';
import type { Account } from './Account';
import { Rng } from './Rng';
import { credit } from './Welfare';

export const CLAIMABLE = 1;
export const CLAIMED = 2;

/** One invited friend as the list shows it; `id` is the key a claim names. */
export interface InvitedFriend {
  id: number;
  head: number;
  name: string;
  status: number;
}

/** One account's invited friends. */
export interface InvitationState {
  friends: InvitedFriend[];
}

/** What a test sets: how many friends a new account's list is seeded with, and refused claims. */
export interface InvitationSwitches {
  /** Seeded friends of a list made from now on (null: 0 to 4, drawn from the account's id). */
  seeded: number | null;
  /** Claims are answered with status 0 and pay nothing. */
  refuse: boolean;
}

export function freshInvitationSwitches(): InvitationSwitches {
  return { seeded: null, refuse: false };
}

const NAMES = ['小鱼儿', '海风', '渔夫老王', '珊瑚', '浪花', '星星', '贝壳', '阿蓝'];

/**
 * The account's list, seeded once from its user id: every seeded friend's reward is claimable
 * except every third, which reads as already claimed.
 */
export function invitationsOf(
  a: Account & { invitations?: InvitationState },
  sw: InvitationSwitches = freshInvitationSwitches(),
): InvitationState {
  if (!a.invitations) {
    const rng = new Rng(a.userId * 7919 + 17);
    const n = sw.seeded ?? rng.int(5);
    const friends = Array.from({ length: Math.max(0, Math.floor(n)) }, (_, i) => ({
      id: 900000 + i + 1,
      // one of the six heads a player can pick
      head: 1 + rng.int(6),
      name: rng.pick(NAMES) + (i + 1),
      status: i % 3 === 2 ? CLAIMED : CLAIMABLE,
    }));
    a.invitations = { friends };
  }
  return a.invitations;
}

/** A friend who came in through the account's invitation joins its list with the reward claimable. */
export function addInvitedFriend(inviter: Account, friend: Account, sw?: InvitationSwitches): void {
  const st = invitationsOf(inviter, sw);
  if (st.friends.some((f) => f.id === friend.userId)) return;
  st.friends.push({ id: friend.userId, head: Number(friend.iconUrl) || 1, name: friend.account, status: CLAIMABLE });
}

/** The rewards one claimed friend pays: the whole reward table. */
export function invitationAward(): { itemId: number; count: number }[] {
  return T_Qq_Invitationaward_Table.getAllVo().map((r) => ({ itemId: r.award, count: r.count }));
}

/** A claim for friend `id`: paid and credited only while that friend's reward is claimable. */
export function claimInvitation(a: Account, id: number, sw: InvitationSwitches): boolean {
  const f = invitationsOf(a, sw).friends.find((x) => x.id === id);
  if (!f || f.status !== CLAIMABLE || sw.refuse) return false;
  f.status = CLAIMED;
  credit(a, invitationAward());
  return true;
}
