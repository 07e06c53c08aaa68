/*
 * Answers the hall's guild requests for the account logged in on the connection, and ignores
 * connections without one. A handler that changes something looks up the sender's guild and rank,
 * settles a status from a forced switch or else from the rules, applies the change, and then
 * replies. Changes come before replies because the guild details sent back are read from the
 * store. Other players concerned are reached through their open hall connections, and those
 * offline learn their guild at the next login.
 */
import { T_Item_Table } from '../../src/config/T_Item_Table';
import { isDepositable } from '../../src/panels/guild/guildRules';
import type { Account } from '../game/Account';
import { BOX_CAP, GUILD_CAP, type Guild, type GuildMember, guildsOf, pwdMatches } from '../game/Guilds';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import { forced } from './Forces';
import { pushBalances } from './Balances';
import { serverClock } from '../game/ServerClock';

/**
 * As the content of a box, these two ids are paid into the account's balances and not into the
 * bag.
 */
const GEMS = 10002;
const GOLD = 10001;
/** `CommonStatus` code telling a player the guild it now belongs to. */
export const JOIN_GUILD = 6;
/**
 * The lowest level that may found a guild; level 3 itself is enough.
 */
export const CREATE_VIP = 3;
/**
 * The fee must be held in full: 2999 gems are refused, and exactly 3000 leave 0.
 */
export const CREATE_GEMS = 3000;
/** How long a wrong box password locks that player's withdrawals. */
export const WRONG_PWD_WAIT_MS = 20_000;
/** Names the stand-in refuses as containing a forbidden word (answer 2). */
export const FORBIDDEN_WORDS = ['赌博', '外挂', '代充', 'admin'];

/**
 * Bounds the characters and their number, while the founding check bounds the width as well: 16
 * Chinese characters pass here but are 32 wide and are refused there.
 */
const NAME = /^[\u4e00-\u9fa5A-Za-z0-9*-]{2,16}$/;
/**
 * A Chinese character counts 2 and anything else 1, so 四海a is 5 wide. The founding check accepts 4
 * to 16.
 */
const width = (s: string) => [...s].reduce((n, c) => n + (/[\u4e00-\u9fa5]/.test(c) ? 2 : 1), 0);

/**
 * The guilds on the stand-in: lists and details, founding and editing (VIP and gems checked and the
 * gems taken here), applying and accepting both ways, ranks and rights by the rank rules, leaving,
 * dismissing and kicking, and the safe box (items taken on deposit, given on withdrawal).
 */
export function registerGuildAnswers(
  hall: Endpoint<any>,
  world: World,
  force: ReadonlySet<string> = new Set(),
  now: () => number = () => serverClock.now(),
): void {
  const store = guildsOf(world);
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;
  // Undefined leaves the decision to the rules. Callers must compare with undefined and not test
  // for falsiness, because 0 is itself a forced status.
  const refusal = (name: string) => {
    const v = forced(force, name);
    return v === undefined ? undefined : Number(v);
  };

  // Seeded members have no account and carry their own head, name and VIP level; the others are
  // read from the account at each call. If the account is gone, the row shows head 1, no name and
  // VIP 0.
  const roleOf = (m: GuildMember): AppMsg.IGuildRoleItem => {
    const a = m.seeded ? undefined : world.accounts.byUserId(m.userId);
    return {
      id: m.userId,
      head: m.seeded ? m.seeded.head : Number(a?.iconUrl ?? 1) || 1,
      roleName: m.seeded ? m.seeded.name : (a?.account ?? ''),
      vipLV: m.seeded ? m.seeded.vipLV : (a?.vipLevel ?? 0),
      power: m.power,
      inLimit: m.inLimit,
      outLimit: m.outLimit,
    };
  };
  // The president is the member of rank 4, found anew each time, so a handover shows at once.
  const presidentName = (g: Guild) => {
    const p = g.members.find((m) => m.power === 4);
    return p ? String(roleOf(p).roleName) : '';
  };
  // The join mark says that the asking player has applied here, not that the player is a member.
  const listItem = (g: Guild, userId: number): AppMsg.IGuildListItem => ({
    head: g.head,
    guildName: g.name,
    id: g.id,
    rcount: g.members.length,
    roleName: presidentName(g),
    joinLv: g.joinLv,
    isJoin: g.applicants.includes(userId) ? 1 : 0,
  });
  // Rank and rights are those of the asking player. An outsider gets zeros, the same values as a
  // trainee without rights.
  const info = (g: Guild, userId: number, type: number): AppMsg.IGuildItemInfo => {
    const m = store.memberOf(g, userId);
    return {
      type,
      head: g.head,
      guildName: g.name,
      id: g.id,
      rcount: g.members.length,
      roleName: presidentName(g),
      joinLv: g.joinLv,
      notice: g.notice,
      power: m?.power ?? 0,
      inLimit: m?.inLimit ?? 0,
      outLimit: m?.outLimit ?? 0,
    };
  };
  // Reaches only a player with an open hall connection; anyone else gets the guild id from the
  // login reply.
  const tellJoined = (userId: number, guildId: number) => {
    const c = world.hallConns.get(userId);
    if (c && !c.closed) c.send(A.CommonStatus, { code: JOIN_GUILD, msg: String(guildId) });
  };
  // The sender's guild with the sender's member entry, or undefined outside any guild. It relies
  // on a guild found by user id listing that user among its members.
  const own = (a: Account) => {
    const g = store.guildOf(a.userId);
    return g ? { g, m: store.memberOf(g, a.userId)! } : undefined;
  };

  // One message carries many actions, chosen by its type. The id means a guild, a player or a box
  // depending on that type, and a missing id reads as 0.
  hall.on(A.GuildReq, (conn: GameConn, req: AppMsg.GuildReq) => {
    const a = account(conn);
    if (!a) return;
    const type = Number(req.type ?? 0);
    const id = Number(req.id ?? 0);
    const mine = own(a);
    switch (type) {
      case 1:
        conn.send(A.GuildListRes, { lists: store.guilds.map((g) => listItem(g, a.userId)) });
        return;
      case 9: {
        // Id 0 asks for every guild; an unknown id gives an empty list rather than no answer.
        const hits = id === 0 ? store.guilds : store.guilds.filter((g) => g.id === id);
        conn.send(A.GuildListRes, { lists: hits.map((g) => listItem(g, a.userId)) });
        return;
      }
      case 2:
        conn.send(A.GuildInvListRes, {
          lists: store.guilds.filter((g) => g.invited.includes(a.userId)).map((g) => listItem(g, a.userId)),
        });
        return;
      case 3:
      case 15: {
        // Type 15 prefers the sender's own guild and falls back to the id sent; type 3 goes by the
        // id alone. When no guild is found, nothing is sent.
        const g = store.byId(type === 15 ? (mine?.g.id ?? id) : id);
        if (g) conn.send(A.GuildItemInfo, info(g, a.userId, type));
        return;
      }
      case 4:
        // Without a guild the answer is an empty list, so the client is not left waiting.
        conn.send(A.GuildRoleListRes, { lists: mine ? mine.g.members.map(roleOf) : [] });
        return;
      case 5:
        conn.send(A.GuildBagRes, { lists: mine ? mine.g.boxes.map((b) => b.id) : [] });
        return;
      case 11:
        // Like type 5 but narrowed by box id: 0 keeps all boxes, while 5001 keeps that one if the
        // guild has it.
        conn.send(A.GuildBagRes, {
          lists: mine ? mine.g.boxes.filter((b) => id === 0 || b.id === id).map((b) => b.id) : [],
        });
        return;
      case 6: {
        // Only ranks 3 and 4 see who applied; others get an empty list. An applicant whose account
        // no longer exists adds no row.
        const lists = mine && mine.m.power >= 3 ? mine.g.applicants.flatMap((uid) => applicantRow(uid)) : [];
        conn.send(A.GuildApplyListRes, { lists });
        return;
      }
      case 7: {
        const g = store.byId(id);
        // A forced status skips the whole block, so nothing is entered in the applicant list.
        let status = refusal('guildApply');
        if (status === undefined) {
          status =
            g && !mine && a.vipLevel >= g.joinLv && g.members.length < GUILD_CAP && !g.applicants.includes(a.userId)
              ? 1
              : 0;
          if (status === 1) {
            g!.applicants.push(a.userId);
            world.accounts.changed();
          }
        }
        conn.send(A.GuildApplyRes, { status, id });
        return;
      }
      case 8: {
        const g = store.byId(id);
        // The order decides the answer: without an invitation it is 0 whatever else holds, a
        // player already in a guild gets 3, and only then do the VIP level and the free places
        // give 2.
        let status = refusal('guildAccept');
        if (status === undefined) {
          if (!g?.invited.includes(a.userId)) status = 0;
          else if (mine) status = 3;
          else if (a.vipLevel < g.joinLv || g.members.length >= GUILD_CAP) status = 2;
          else status = 1;
        }
        // Joining comes before the reply so that the member count sent back includes the new
        // member. Statuses 2 and 3 use up the invitation, forced or not, while 0 leaves the list
        // as it is.
        if (status === 1 && g) {
          store.join(g, a.userId);
          world.accounts.changed();
        } else if ((status === 2 || status === 3) && g) g.invited = g.invited.filter((u) => u !== a.userId);
        conn.send(A.GuildAcceptRes, { status, guildInfo: g ? info(g, a.userId, 8) : { id } });
        // The push keeps the guild id right when the window closed before its answer came.
        if (status === 1 && g) tellJoined(a.userId, g.id);
        return;
      }
      case 12: {
        const target = world.accounts.byUserId(id);
        let status = refusal('guildInvite');
        if (status === undefined) {
          status = mine && target && target.userId !== a.userId && !store.guildOf(target.userId) ? 1 : 0;
          // Inviting the same player again still answers 1 but adds no second entry.
          if (status === 1 && !mine!.g.invited.includes(id)) mine!.g.invited.push(id);
        }
        conn.send(A.GuildInvRoleRes, { status });
        return;
      }
      case 13: {
        let status = refusal('guildDismiss');
        if (status === undefined) {
          status = mine ? 1 : 0;
          if (mine) {
            // For the president the request ends the whole guild; for any other member it only
            // ends the membership.
            if (mine.m.power === 4) store.dismiss(mine.g);
            else store.leave(mine.g, a.userId);
            world.accounts.changed();
          }
        }
        conn.send(A.GuildDismissRes, { status });
        return;
      }
      case 14: {
        const target = mine ? store.memberOf(mine.g, id) : undefined;
        let status = refusal('guildKick');
        if (status === undefined) {
          // The rank must be at least 3 and strictly above the target's, so a vice-president
          // cannot kick another one. This also rules out kicking oneself, as no rank is below
          // itself.
          status = mine && target && mine.m.power >= 3 && target.power < mine.m.power ? 1 : 0;
          if (status === 1) store.leave(mine!.g, id);
        }
        conn.send(A.GuildKickOutRes, { status, id });
        // The kicked player is told on its own connection if that is open; the sender has already
        // had the reply.
        if (status === 1) {
          const c = world.hallConns.get(id);
          if (c && !c.closed && c !== conn) c.send(A.GuildKickOutRes, { status: 1, id });
        }
        return;
      }
      default:
        return;
    }
  });

  // Returns a list of one or none, so that the caller's flat map drops missing accounts. The
  // applicant is dressed as a member of rank 0 to reuse the member row.
  const applicantRow = (uid: number): AppMsg.IGuildRoleItem[] => {
    const ap = world.accounts.byUserId(uid);
    if (!ap) return [];
    return [roleOf({ userId: uid, power: 0, inLimit: 0, outLimit: 0 })];
  };

  hall.on(A.GuildCreateReq, (conn: GameConn, req: AppMsg.GuildCreateReq) => {
    const a = account(conn);
    if (!a) return;
    const type = Number(req.type ?? 0);
    const head = Number(req.head ?? 0);
    const joinLv = Number(req.joinLv ?? 0);
    const mine = own(a);
    // The head must be 1 to 4 and the VIP requirement 0 to 9. A value that is not a number fails
    // these comparisons and is refused.
    const okHead = head >= 1 && head <= 4 && joinLv >= 0 && joinLv <= 9;
    let status = refusal('guildCreate');
    // Type 1 edits the sender's existing guild and costs nothing; only the president may do so,
    // and the name is not among the fields changed. The reply carries the guild's current details
    // even when the edit is refused.
    if (type === 1) {
      if (status === undefined) status = mine && mine.m.power === 4 && okHead ? 1 : 0;
      if (status === 1 && mine) {
        mine.g.head = head;
        mine.g.joinLv = joinLv;
        mine.g.notice = String(req.notice ?? '');
      }
      conn.send(A.GuildCreateRes, { status, type: 1, guildInfo: mine ? info(mine.g, a.userId, 1) : undefined });
      return;
    }
    const name = String(req.guildName ?? '');
    if (status === undefined) {
      // Tested before the other conditions, so a forbidden word answers 2 even to a player who
      // could not pay. The name is lowered first: Admin1 becomes admin1 and matches admin.
      if (FORBIDDEN_WORDS.some((w) => name.toLowerCase().includes(w))) status = 2;
      else if (
        mine ||
        !okHead ||
        !NAME.test(name) ||
        width(name) < 4 ||
        width(name) > 16 ||
        store.byName(name) ||
        a.vipLevel < CREATE_VIP ||
        a.gems < CREATE_GEMS
      )
        status = 0;
      else status = 1;
    }
    if (status !== 1) {
      conn.send(A.GuildCreateRes, { status, type: 0 });
      return;
    }
    // Reached only with status 1, so a refusal costs nothing. The fee goes before the balance
    // push, which would otherwise show the old gems, and the guild exists before its details are
    // read for the reply.
    a.gems -= CREATE_GEMS;
    const g = store.create(name, head, joinLv, a.userId);
    world.accounts.changed();
    pushBalances(conn, a);
    conn.send(A.GuildCreateRes, { status: 1, type: 0, guildInfo: info(g, a.userId, 0) });
    tellJoined(a.userId, g.id);
  });

  hall.on(A.GuildAcceptRoleReq, (conn: GameConn, req: AppMsg.GuildAcceptRoleReq) => {
    const a = account(conn);
    if (!a) return;
    const id = Number(req.id ?? 0);
    const flag = Number(req.flag ?? 0);
    const mine = own(a);
    let status = refusal('guildAcceptRole');
    if (status === undefined) {
      // Turning down with flag 2 needs no look at the applicant's level or the free places. When
      // accepting, 3 means the applicant has found a guild meanwhile, and 2 that the account is
      // missing, its VIP level too low or the guild full.
      if (!mine || mine.m.power < 3 || !mine.g.applicants.includes(id) || (flag !== 1 && flag !== 2)) status = 0;
      else if (flag === 2) status = 1;
      else if (store.guildOf(id)) status = 3;
      else {
        const ap = world.accounts.byUserId(id);
        status = ap && ap.vipLevel >= mine.g.joinLv && mine.g.members.length < GUILD_CAP ? 1 : 2;
      }
    }
    // A settled application leaves the list, as does one from a player who is in a guild by now.
    // Status 2 keeps it, so it can be accepted later once there is room.
    if (mine && (status === 1 || status === 3)) mine.g.applicants = mine.g.applicants.filter((u) => u !== id);
    // Status 1 also stands for a refusal carried out, so the flag has to be tested again before
    // anyone joins.
    if (mine && status === 1 && flag === 1) {
      store.join(mine.g, id);
      tellJoined(id, mine.g.id);
    }
    world.accounts.changed();
    conn.send(A.GuildAcceptRoleRes, { status, id });
  });

  hall.on(A.GuildPowerReq, (conn: GameConn, req: AppMsg.GuildPowerReq) => {
    const a = account(conn);
    if (!a) return;
    const id = Number(req.id ?? 0);
    // A missing rank becomes -1, which no list of allowed ranks contains; a default of 0 would
    // demote the target instead.
    const power = Number(req.power ?? -1);
    const inLimit = Number(req.inLimit ?? 0) === 1 ? 1 : 0;
    const outLimit = Number(req.outLimit ?? 0) === 1 ? 1 : 0;
    const mine = own(a);
    const target = mine ? store.memberOf(mine.g, id) : undefined;
    // The ranks the sender may hand out: a president 4, 3, 1 and 0, a vice-president 1 and 0,
    // anyone else none. Rank 2 is in neither list.
    const allowed = mine?.m.power === 4 ? [4, 3, 1, 0] : mine?.m.power === 3 ? [1, 0] : [];
    let status = refusal('guildPower');
    // The target must stand strictly below the sender, so a vice-president can touch neither the
    // president nor another vice-president.
    if (status === undefined)
      status = mine && target && id !== a.userId && target.power < mine.m.power && allowed.includes(power) ? 1 : 0;
    // Rank and rights are written together: a request that leaves out a right takes it away, even
    // if only the rank was meant to change.
    if (status === 1 && mine && target) {
      target.power = power;
      target.inLimit = inLimit;
      target.outLimit = outLimit;
      // Handing the presidency over leaves the old president a trainee.
      if (power === 4) mine.m.power = 0;
      world.accounts.changed();
    }
    conn.send(A.GuildPowerRes, { status, id, power, inLimit, outLimit });
  });

  hall.on(A.GuildFindRoleReq, (conn: GameConn, req: AppMsg.GuildFindRoleReq) => {
    const a = account(conn);
    if (!a) return;
    const mine = own(a);
    const name = String(req.name ?? '');
    // Matches any part of the name, with case counting, and searches the sender's own guild alone.
    const rows = mine ? mine.g.members.map(roleOf).filter((r) => String(r.roleName).includes(name)) : [];
    conn.send(A.GuildRoleListRes, { lists: rows });
  });

  hall.on(A.GuildInBagReq, (conn: GameConn, req: AppMsg.GuildInBagReq) => {
    const a = account(conn);
    if (!a) return;
    const itemId = Number(req.itemid ?? 0);
    const count = Number(req.count ?? 0);
    const pwd = String(req.pwd ?? '');
    const mine = own(a);
    const held = a.bag.find((b) => b.itemId === itemId);
    let status = refusal('guildInBag');
    if (status === undefined) {
      // The box limit is tested first, so a full guild answers 2 even to a member without the
      // deposit right. Otherwise a deposit needs that right, a password of exactly six digits and
      // a whole count from 1 up to what is held.
      if (mine && mine.g.boxes.length >= BOX_CAP) status = 2;
      else
        status =
          mine &&
          mine.m.inLimit === 1 &&
          /^\d{6}$/.test(pwd) &&
          Number.isInteger(count) &&
          count > 0 &&
          held &&
          held.totalCount >= count &&
          isDepositable(itemId, held.totalCount)
            ? 1
            : 0;
    }
    // Both refusals and forced statuses leave here, before the bag is touched.
    if (status !== 1 || !mine || !held) {
      conn.send(A.GuildInBagRes, { status });
      return;
    }
    // Depositing all that is held leaves the bag entry in place with a count of 0.
    held.totalCount -= count;
    const box = store.addBox(mine.g, itemId, count, pwd, a.userId);
    world.accounts.changed();
    // No balance push: the client takes the deposit off its own bag on this answer.
    conn.send(A.GuildInBagRes, { status: 1, id: box.id });
  });

  hall.on(A.GuildOutBagReq, (conn: GameConn, req: AppMsg.GuildOutBagReq) => {
    const a = account(conn);
    if (!a) return;
    const id = Number(req.id ?? 0);
    const pwd = String(req.pwd ?? '');
    const mine = own(a);
    const box = mine?.g.boxes.find((b) => b.id === id);
    const last = store.wrongPwdAt.get(a.userId);
    // The wait belongs to the player and covers all boxes: 19,999 ms after a wrong password
    // withdrawals are still refused, at 20,000 they are open again.
    const waiting = last !== undefined && now() - last < WRONG_PWD_WAIT_MS;
    let status = refusal('guildOutBag');
    if (status === undefined) {
      // The wait is tested before the password, so a try made during it is neither compared nor
      // recorded and does not prolong the wait.
      if (!mine || !box || mine.m.outLimit !== 1 || waiting) status = 0;
      else if (!pwdMatches(box, pwd)) {
        store.wrongPwdAt.set(a.userId, now());
        status = 0;
      } else status = 1;
    }
    if (status !== 1 || !mine || !box) {
      conn.send(A.GuildOutBagRes, { status, id });
      return;
    }
    // The box leaves the guild before its content is handed out, so the same id cannot be
    // withdrawn a second time.
    mine.g.boxes = mine.g.boxes.filter((b) => b !== box);
    if (box.itemId === GOLD) a.coins += box.count;
    else if (box.itemId === GEMS) a.gems += box.count;
    else {
      // Adds to an entry already in the bag, so 3 on top of 5 makes 8. A new entry is made only
      // for an id the item table knows.
      const held = a.bag.find((b) => b.itemId === box.itemId);
      if (held) held.totalCount += box.count;
      else if (T_Item_Table.getVoByKey(box.itemId))
        a.bag.push({ itemId: box.itemId, totalCount: box.count, expried: 0 });
    }
    world.accounts.changed();
    // No balance push: the client adds the box's content to its own bag on this answer.
    conn.send(A.GuildOutBagRes, { status: 1, id, itemId: box.itemId, count: box.count });
  });
}

/** The login reply's guild id. */
export function guildLogin(world: World, a: Account): { guildId: number } {
  // Read from the store at each login, which also covers a player accepted while offline; 0 means
  // no guild.
  return { guildId: guildsOf(world).guildOf(a.userId)?.id ?? 0 };
}
