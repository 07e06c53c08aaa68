/*
 * Answers the requests of the player panels for the account bound to the connection: mail, rename,
 * head, target switching and ranks. A request on a connection that has not logged in is dropped
 * without an answer. The handlers change the stored account object in place and then tell the
 * account store that it changed. The fault switches in the force set bend the mailbox, rename and
 * rank answers; the weekly rank takes its own path.
 */
import { weeklyRank, weeklySwitches } from './WeeklyHandlers';
import type { Account, StoredMail } from '../game/Account';
import { GOLD } from '../game/Account';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine } from '../net/Wire';
import { pushBalances } from './Balances';
import { isAccountName } from './NameRule';

export const RENAME_CARD = 40009;
const GEMS = 10002;

/**
 * Fault switches of the player panels' answers (`--force a,b`): a rename always refused, empty
 * ranks, an empty mailbox or one with unknown templates and items.
 */
export const PANEL_FORCES = ['rename-refused', 'ranks-empty', 'mail-none', 'mail-bad', 'notice-503'] as const;
/**
 * The type is derived from the list, so a switch added there is accepted here too.
 */
export type PanelForce = (typeof PANEL_FORCES)[number];

export const WELCOME_TEXT = '欢迎来到大厅，祝您捕鱼愉快！';

/** The mailbox a new account finds: oldest first; the ids are the account's own. */
export function seedMails(a: Account, force: ReadonlySet<string>): StoredMail[] {
  // An empty list still counts as a seeded mailbox, so an account that got it keeps it on later
  // requests.
  if (force.has('mail-none')) return [];
  const t = Math.floor(a.registerTime);
  // Ids and times rise together. The mail request filters by id, so a mail added later needs a
  // higher id than those before it.
  const mails: StoredMail[] = [
    { mailId: 1, mailTemplateId: 1, params: [WELCOME_TEXT], time: t, isRead: 0, getItems: [] },
    {
      mailId: 2,
      mailTemplateId: 1,
      params: ['系统补偿：感谢您的耐心等待'],
      time: t + 60,
      isRead: 0,
      getItems: [
        { itemId: GOLD, count: 50000 },
        { itemId: 40001, count: 2 },
      ],
    },
    {
      mailId: 3,
      mailTemplateId: 3,
      params: ['渔友小白', '10086', '冰冻', '1'],
      time: t + 120,
      isRead: 0,
      getItems: [{ itemId: 40002, count: 1 }],
    },
  ];
  // The item id is unknown on purpose. Reading this mail puts 5 of it in the bag, as crediting
  // does not check ids.
  if (force.has('mail-bad')) {
    mails.push({
      mailId: 4,
      mailTemplateId: 9999,
      params: [],
      time: t + 180,
      isRead: 0,
      getItems: [{ itemId: 99999, count: 5 }],
    });
  }
  return mails;
}

/** Seeded players of the ranks beside the real accounts: name, role level, VIP, coins, head. */
export const RANK_PLAYERS: [string, number, number, number, string][] = [
  ['海王', 60, 9, 880_000_000, '2'],
  ['金枪鱼', 55, 7, 520_000_000, '3'],
  ['小丑鱼', 48, 5, 210_000_000, '4'],
  ['大白鲨', 42, 4, 96_000_000, '5'],
  ['章鱼哥', 37, 3, 54_000_000, '6'],
  ['灯笼鱼', 31, 2, 23_000_000, '1'],
  ['海星', 26, 1, 9_800_000, '2'],
  ['蝴蝶鱼', 20, 0, 4_100_000, '3'],
  ['河豚', 14, 0, 1_900_000, '4'],
  ['海马', 9, 0, 760_000, '5'],
  ['沙丁鱼', 5, 0, 310_000, '6'],
];
/**
 * Seeded players take the ids from here up in list order, 900001 to 900011.
 */
const RANK_FIRST_ID = 900_001;

/** Type 1 ranks by role level, type 2 by coins; the accounts and the seeded players, best first. */
export function rankList(world: World, type: number): AppMsg.IRankDataMessage[] {
  const rows = [
    ...world.accounts.all().map((a) => ({
      userId: a.userId,
      name: a.account,
      roleLevel: a.roleLevel,
      vipLevel: a.vipLevel,
      coins: a.coins,
      icon: a.iconUrl,
    })),
    ...RANK_PLAYERS.map(([name, roleLevel, vipLevel, coins, icon], i) => ({
      userId: RANK_FIRST_ID + i,
      name,
      roleLevel,
      vipLevel,
      coins,
      icon,
    })),
  ];
  // Anything but type 1 ranks by coins, so the caller has to turn other types away first.
  const value = (r: (typeof rows)[number]) => (type === 1 ? r.roleLevel : r.coins);
  // Equal values give a difference of 0, which falls through to the lower user id, so the order
  // does not vary between requests.
  rows.sort((x, y) => value(y) - value(x) || x.userId - y.userId);
  // The rank is the position in the list, so players with equal values still get different ranks.
  return rows.map((r, i) => ({
    rankType: type,
    rank: i + 1,
    userId: r.userId,
    roleLevel: r.roleLevel,
    vipLevel: r.vipLevel,
    rankValue: value(r),
    name: r.name,
    iconUrl: r.icon,
  }));
}

/**
 * Adds items to the account: gold and gems go to their balances, the rest to the bag. It neither
 * saves nor notifies, so the caller must do both.
 */
function credit(a: Account, items: readonly { itemId: number; count: number }[]): void {
  for (const it of items) {
    if (it.itemId === GOLD) a.coins += it.count;
    else if (it.itemId === GEMS) a.gems += it.count;
    else {
      // The search goes by id alone, so an entry used down to 0 is filled again instead of getting
      // a second entry.
      const held = a.bag.find((b) => b.itemId === it.itemId);
      if (held) held.totalCount += it.count;
      else a.bag.push({ itemId: it.itemId, totalCount: it.count, expried: 0 });
    }
  }
}

/**
 * The player panels' requests: the mailbox and reading (attachments credited once), renames (a card
 * used when the player has one), the head and the target-switching flag (kept for the next login),
 * and the two ranks.
 */
export function registerPanelAnswers(hall: Endpoint<any>, world: World, force: ReadonlySet<string> = new Set()): void {
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;

  hall.on(MsgActionDefine.MailReq, (conn: GameConn, req: AppMsg.MailReq) => {
    const a = account(conn);
    if (!a) return;
    // The mailbox is seeded on the first request and then kept on the account, so read flags and
    // credited mails are not reset.
    if (!a.mails) {
      a.mails = seedMails(a, force);
      world.accounts.changed();
    }
    // The client names the highest id it has: 0 gives the whole box, 1 gives the mails from id 2
    // on.
    const above = Number(req.maxId ?? 0);
    conn.send(MsgActionDefine.MailRes, { mails: a.mails.filter((m) => m.mailId > above) });
  });

  hall.on(MsgActionDefine.MailReadMessage, (conn: GameConn, req: AppMsg.MailReadMessage) => {
    const a = account(conn);
    const mail = a?.mails?.find((m) => m.mailId === Number(req.mailId ?? 0));
    if (!a || !mail) return;
    // The flag is checked and set with no await before the credit, so two reads of one mail cannot
    // both pay out. A repeated read is still echoed below.
    if (mail.isRead !== 1) {
      mail.isRead = 1;
      credit(a, mail.getItems);
      world.accounts.changed();
      pushBalances(conn, a);
    }
    conn.send(MsgActionDefine.MailReadMessage, { mailId: mail.mailId });
  });

  hall.on(MsgActionDefine.ChangeUserNameReq, (conn: GameConn, req: AppMsg.ChangeUserNameReq) => {
    const a = account(conn);
    if (!a) return;
    const name = String(req.name ?? '');
    // a rename costs a card, whatever the screen let through
    const card = a.bag.find((b) => b.itemId === RENAME_CARD && b.totalCount > 0);
    // The rename stands last because it changes the account: it runs only when the switch, the
    // card and the name rule have let the request through. It can still fail, for instance on a
    // taken name, so the card is used up after it.
    if (force.has('rename-refused') || !card || !isAccountName(name) || !world.accounts.rename(a, name)) {
      conn.send(MsgActionDefine.ChangeUserNameRes, { code: 0, name });
      return;
    }
    card.totalCount--;
    world.accounts.changed();
    conn.send(MsgActionDefine.ChangeUserNameRes, { code: 1, name });
  });

  hall.on(MsgActionDefine.ChangeUserHeadReq, (conn: GameConn, req: AppMsg.ChangeUserHeadReq) => {
    const a = account(conn);
    const url = String(req.url ?? '');
    // One digit from 1 to 6 is accepted, so no other text reaches the stored icon. The client gets
    // no answer either way.
    if (!a || !/^[1-6]$/.test(url)) return;
    a.iconUrl = url;
    world.accounts.changed();
  });

  hall.on(MsgActionDefine.ChangeAutoLock, (conn: GameConn, req: AppMsg.ChangeAutoLock) => {
    const a = account(conn);
    if (!a) return;
    a.autoLock = Number(req.mode) === 1 ? 1 : 0;
    world.accounts.changed();
  });

  hall.on(MsgActionDefine.GetRankDataReq, (conn: GameConn, req: AppMsg.GetRankDataReq) => {
    const a = account(conn);
    if (!a) return;
    const type = Number(req.rankType ?? 0);
    // The weekly rank is served before the ranks-empty check, so that switch does not affect it.
    // Its own silent switch sends no answer at all.
    if (type === 8) {
      if (!weeklySwitches(world).silent.has('rank'))
        conn.send(MsgActionDefine.GetRankDataRes, { ranklist: weeklyRank(world, a), type });
      return;
    }
    // An unknown type gets an empty list, not silence, so the client is not left waiting.
    const ranklist = force.has('ranks-empty') || (type !== 1 && type !== 2) ? [] : rankList(world, type);
    conn.send(MsgActionDefine.GetRankDataRes, { ranklist, type });
  });
}
