/*
 * Answers the hall's bag requests by changing the accounts held in memory. A handler finds the
 * account of its connection, checks the request against the bag and the item table, changes the
 * account, reports the change to the account store and sends the reply. Small helpers read and
 * alter bag entries without checking, so the checks in the handlers and in giveState must come
 * first. Switches can force an answer: a forced use or give moves no items unless the give would
 * also have succeeded by itself, and forge passes its forced state on to the forge rule.
 */
import { T_Item_Table } from '../../src/config/T_Item_Table';
import type { Account, BagEntry } from '../game/Account';
import { forgeOnce } from '../game/ForgeRule';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine } from '../net/Wire';
import { forced } from './Forces';
import { serverClock } from '../game/ServerClock';

export const GIFT_BOX = 40010;
/**
 * The two fragment kinds map to two warheads: 50006 makes 50001 and 50007 makes 50004.
 */
export const CLIP_GOLD_WARHEAD = 50006;
export const CLIP_NUCLEAR_WARHEAD = 50007;
export const GOLD_WARHEAD = 50001;
export const NUCLEAR_WARHEAD = 50004;
/** Fragments one warhead takes. */
export const CLIPS_A_WARHEAD = 10;
/** The most one use turns into gold, as the client's picker allows. */
export const USE_MAX = 100;

/**
 * In seconds, like the expiries and the clock passed to the functions here.
 */
const DAY = 86400;
/** One gift box holds these; the wing is lent for a week from the opening. */
export const GIFT_BOX_CONTENTS: readonly { itemId: number; count: number; days?: number }[] = [
  { itemId: 40001, count: 2 },
  { itemId: 40002, count: 2 },
  { itemId: 80002, count: 1, days: 7 },
];

/** Give rules: charge needed, gives a player may send and take a day, distinct kinds a bag holds. */
export const GIVE_RULES = { chargeRmb: 200, sendsADay: 10, receivesADay: 20, bagKinds: 100 } as const;

/**
 * States of both use replies, the gift box's and the plain one. NO_ITEM also answers a count that
 * is out of range.
 */
const USE = { NO_ITEM: 0, DONE: 1, NOT_USABLE: 2 } as const;
/**
 * These numbers go out in the reply. ITEM_NO_ENOUGH also covers an unknown receiver, a give to
 * oneself, an item that cannot be given and a count off its step.
 */
const GIVE = { ITEM_NO_ENOUGH: 0, SUC: 1, USER_BAG_MAX: 2, SEND_TIMES_MAX: 3, USER_TIMES_MAX: 4, CHARGE: 5 } as const;
/**
 * This and the next are values of the request's type; BATTERY and WING are types in the item
 * table. A change needs the matching pair, 3 with 2 or 6 with 9.
 */
const CHANGE_SKIN = 3;
const CHANGE_WING = 6;
const BATTERY = 2;
const WING = 9;

/** A whole count from the wire: anything else (fractions, NaN, beyond the safe range) is refused. */
function whole(v: unknown): number | null {
  // A missing count becomes 0 and negative numbers pass, so callers must check the lower bound
  // themselves.
  const n = Number(v ?? 0);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Returns the live entry, so changing it changes the bag. It takes the first match, which relies
 * on one entry for each item id.
 */
const entry = (a: Account, id: number) => a.bag.find((b) => b.itemId === id);
const held = (a: Account, id: number) => entry(a, id)?.totalCount ?? 0;

/**
 * Merges into an existing entry. The later expiry wins and times are not summed: a wing lent until
 * day 7 and lent again on day 1 runs until day 8. An expiry of 0 leaves the entry's own as it is.
 */
function add(a: Account, itemId: number, count: number, expried = 0): void {
  const e = entry(a, itemId);
  if (e) {
    e.totalCount += count;
    if (expried) e.expried = Math.max(e.expried, expried);
  } else a.bag.push({ itemId, totalCount: count, expried });
}

/**
 * Subtracts without a check, so the caller must have compared the count with held first. An entry
 * that reaches 0 stays in the bag.
 */
function take(a: Account, itemId: number, count: number): void {
  const e = entry(a, itemId);
  if (e) e.totalCount -= count;
}

/**
 * An expiry of 0 means the item does not run out. At the exact second of its expiry an item
 * already counts as expired.
 */
const unexpired = (e: BagEntry | undefined, nowSec: number) =>
  !!e && e.totalCount > 0 && (e.expried === 0 || e.expried > nowSec);

/**
 * The day is nowSec divided by 86400 and rounded down; both counters belong to that day alone.
 */
interface GiveDay {
  day: number;
  sent: number;
  received: number;
}
/** The day's give counts, kept with the account. */
function today(a: Account & { giveDay?: GiveDay }, nowSec: number): GiveDay {
  const day = Math.floor(nowSec / DAY);
  // A new day replaces the whole record, so sent and received restart together. Even a plain
  // reading may therefore write to the account.
  if (a.giveDay?.day !== day) a.giveDay = { day, sent: 0, received: 0 };
  return a.giveDay;
}

/** The judgement of one give, before anything moves. */
export function giveState(
  giver: Account,
  to: Account | undefined,
  itemId: number,
  count: number | null,
  nowSec: number,
): number {
  // The order of the checks decides which state is answered when several apply: a giver below the
  // charge hears CHARGE even if the item is not held either.
  if (!to || to.userId === giver.userId) return GIVE.ITEM_NO_ENOUGH;
  if (giver.totalChargeRMB < GIVE_RULES.chargeRmb) return GIVE.CHARGE;
  // The step is both the smallest give and the unit of larger ones. An unknown item or one without
  // a step gives 0 and cannot be given.
  const step = Number(T_Item_Table.getVoByKey(itemId)?.everyTimeLimit ?? 0);
  if (step <= 0 || count === null || count < step || count % step !== 0 || count > held(giver, itemId))
    return GIVE.ITEM_NO_ENOUGH;
  // Here 0 means no maximum. With a maximum of 50 and 45 held, a give of 10 would reach 55 and is
  // refused.
  const max = Number(T_Item_Table.getVoByKey(itemId)?.backpackMax ?? 0);
  // Entries used up to 0 remain in the bag and must not count as kinds.
  const kinds = to.bag.filter((b) => b.totalCount > 0).length;
  if ((!entry(to, itemId) && kinds >= GIVE_RULES.bagKinds) || (max > 0 && held(to, itemId) + count > max))
    return GIVE.USER_BAG_MAX;
  // The give being judged is not counted yet, hence `>=`: the tenth sees 9 and passes, the
  // eleventh sees 10 and is refused.
  if (today(giver, nowSec).sent >= GIVE_RULES.sendsADay) return GIVE.SEND_TIMES_MAX;
  if (today(to, nowSec).received >= GIVE_RULES.receivesADay) return GIVE.USER_TIMES_MAX;
  return GIVE.SUC;
}

/**
 * The bag's requests, with the bags kept here: a gift box opened into its contents, fragments made
 * into warheads, items turned into gold (credited here, with a balance push), skins and wings put
 * on, players looked up, items given, and the hall's forge. Counts come from the client and are
 * checked against what the account holds before anything changes.
 */
export function registerBagAnswers(
  hall: Endpoint<any>,
  world: World,
  force: ReadonlySet<string> = new Set(),
  now: () => number = () => serverClock.now() / 1000,
): void {
  // Gives undefined for a connection without a user id; the handlers then return without a reply.
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;
  // Undefined means nothing is forced. A forced 0 is a real state, so callers compare with
  // undefined or use `??` instead of testing for truth. The value 'none' is no number and needs
  // its own check where it matters.
  const forcedNum = (name: string) => {
    const v = forced(force, name);
    return v === undefined || v === 'none' ? undefined : Number(v);
  };
  const push = (conn: GameConn, a: Account) =>
    conn.send(MsgActionDefine.MajorParameterChange, { userId: a.userId, coins: a.coins, gems: a.gems, level: 0 });

  hall.on(MsgActionDefine.UseItemReq, (conn: GameConn, req: AppMsg.UseItemReq) => {
    const a = account(conn);
    if (!a) return;
    const itemId = Number(req.itemId ?? 0);
    const state = forcedNum('use');
    if (itemId === GIFT_BOX) {
      // Any forced state, even 1, skips this branch, so the reply then carries that state while no
      // box is opened.
      if (state === undefined && held(a, GIFT_BOX) >= 1) {
        take(a, GIFT_BOX, 1);
        // One whole second is taken for the entire box, so all its loans end together.
        const t = Math.floor(now());
        const getItems = GIFT_BOX_CONTENTS.map((c) => ({
          itemId: c.itemId,
          count: c.count,
          expried: c.days ? t + c.days * DAY : 0,
        }));
        // The bag is filled from the same list that is sent, so both use the same counts and the
        // same computed expiry.
        for (const g of getItems) add(a, g.itemId, g.count, g.expried);
        world.accounts.changed();
        conn.send(MsgActionDefine.UseGiftBoxRes, { state: USE.DONE, itemId, count: 1, getItems });
      } else conn.send(MsgActionDefine.UseGiftBoxRes, { state: state ?? USE.NO_ITEM, itemId, count: 0 });
      return;
    }
    // The userId is 0 here because on success that field carries the count used.
    const refuse = (s: number): void => {
      conn.send(MsgActionDefine.UseItemRes, { state: s, itemId, userId: 0 });
    };
    if (state !== undefined) return refuse(state);
    if (itemId === CLIP_GOLD_WARHEAD || itemId === CLIP_NUCLEAR_WARHEAD) {
      // Converts the whole stack and ignores any count in the request: 25 fragments make 2
      // warheads, 20 are taken and 5 remain.
      const made = Math.floor(held(a, itemId) / CLIPS_A_WARHEAD);
      if (made < 1) return refuse(USE.NO_ITEM);
      take(a, itemId, made * CLIPS_A_WARHEAD);
      add(a, itemId === CLIP_GOLD_WARHEAD ? GOLD_WARHEAD : NUCLEAR_WARHEAD, made);
      world.accounts.changed();
      conn.send(MsgActionDefine.UseItemRes, {
        state: USE.DONE,
        itemId,
        userId: made * CLIPS_A_WARHEAD,
        tickets: made,
      });
      return;
    }
    const recoins = Number(T_Item_Table.getVoByKey(itemId)?.recoins ?? 0);
    // Checked before the count, so an item without gold value answers NOT_USABLE whether it is
    // held or not.
    if (recoins <= 0) return refuse(USE.NOT_USABLE);
    const n = whole(req.itemSubId);
    // The count must be from 1 to 100 and within the stock; the multiplication below relies on
    // this.
    if (n === null || n < 1 || n > USE_MAX || n > held(a, itemId)) return refuse(USE.NO_ITEM);
    take(a, itemId, n);
    a.coins += recoins * n;
    world.accounts.changed();
    conn.send(MsgActionDefine.UseItemRes, { state: USE.DONE, itemId, userId: n });
    // Sent after the credit, since it carries the resulting balance.
    push(conn, a);
  });

  hall.on(MsgActionDefine.ChangeGunReq, (conn: GameConn, req: AppMsg.ChangeGunReq) => {
    const a = account(conn);
    if (!a) return;
    const type = Number(req.type ?? 0);
    const id = Number(req.changeValue ?? 0);
    const kind = Number(T_Item_Table.getVoByKey(id)?.type ?? 0);
    // Judged from this account's own entry, so naming a valid id is not enough to wear it.
    const owned = unexpired(entry(a, id), now());
    const answer = (state: number): void => {
      conn.send(MsgActionDefine.ChangeGunRes, { userId: a.userId, type, skinId: state === 1 ? id : 0, state });
    };
    if (type === CHANGE_SKIN && kind === BATTERY && owned) {
      a.batterySkinId = id;
      a.gunrestSkinId = id;
    } else if (type === CHANGE_WING && id === 0) a.wingId = 0;
    else if (type === CHANGE_WING && kind === WING && owned) a.wingId = id;
    else return answer(0);
    // Reached only when one of the three changes was made; a refusal has already returned.
    world.accounts.changed();
    answer(1);
  });

  hall.on(MsgActionDefine.FindUserReq, (conn: GameConn, req: AppMsg.FindUserReq) => {
    if (!account(conn)) return;
    const other = world.accounts.byUserId(Number(req.userId ?? 0));
    // Only the forced value '0' has an effect; any other leaves the lookup to decide.
    if (!other || forced(force, 'find') === '0') conn.send(MsgActionDefine.FindUserRes, { state: 0 });
    else conn.send(MsgActionDefine.FindUserRes, { state: 1, receiveUserName: other.account });
  });

  hall.on(MsgActionDefine.GiveItemReq, (conn: GameConn, req: AppMsg.GiveItemReq) => {
    const a = account(conn);
    if (!a) return;
    const to = world.accounts.byUserId(Number(req.receiveUserId ?? 0));
    const itemId = Number(req.giveItem?.itemId ?? 0);
    const count = whole(req.giveItem?.totalCount);
    // One reading serves the judgement and both counters, so a day change cannot fall between
    // them.
    const t = now();
    const judged = giveState(a, to, itemId, count, t);
    // The judgement is made even when a state is forced, because a forced success must not move
    // items the rules refuse.
    const state = forcedNum('give') ?? judged;
    if (state === GIVE.SUC && judged === GIVE.SUC && to && count !== null) {
      // Present whenever the judgement is SUC, which needs a count of at least one step and no
      // more than is held.
      const from = entry(a, itemId)!;
      take(a, itemId, count);
      add(to, itemId, count, from.expried);
      today(a, t).sent++;
      today(to, t).received++;
      world.accounts.changed();
    }
    // A forced 1 over a judgement of 5 answers 5, so success is not reported without a move; a
    // forced 4 over a judgement of 1 answers 4.
    conn.send(MsgActionDefine.GiveItemRes, { state: state === GIVE.SUC && judged !== GIVE.SUC ? judged : state });
  });

  hall.on(MsgActionDefine.UpgradeOrForgeReq, (conn: GameConn, req: AppMsg.UpgradeOrForgeReq) => {
    const a = account(conn);
    if (!a) return;
    // Returns before the forge runs, so a lost answer spends nothing and leaves the level alone.
    if (forced(force, 'forge') === 'none') return;
    const type = Number(req.type ?? 0);
    // The forge changes the account itself and draws from the world's shared generator; without a
    // forced number the state is left to the rule.
    const out = forgeOnce(a, type, world.rng, forcedNum('forge'));
    world.accounts.changed();
    conn.send(MsgActionDefine.UpgradeOrForgeRes, {
      state: out.state,
      type,
      userId: a.userId,
      afterGunId: out.afterGunId,
      mode: Number(req.mode ?? 0),
    });
  });
}
