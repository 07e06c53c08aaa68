import { T_LittleGames_Table } from '../../src/config/hall/T_LittleGames_Table';
import { T_Gun_Table } from '../../src/config/T_Gun_Table';
import type { Account } from '../game/Account';
import { GOLD } from '../game/Account';
import type { Rng } from '../game/Rng';
import type { GameConn, World } from '../game/World';
import type { Endpoint } from '../net/Endpoint';
import { type AppMsg, MsgActionDefine } from '../net/Wire';
import { pushBalances } from './Balances';
import { serverClock } from '../game/ServerClock';

export const GAME_CARD = 40016;

/** `SGameReq` types: start and claim of shooting gold, start and claim of the barrels. */
export const SG = { SHOOT_START: 1, SHOOT_CLAIM: 2, BARREL_START: 3, BARREL_CLAIM: 4 } as const;

/** Cards and least cannon multiple of each game, as the hall's cards ask for them. */
export const SHOOT = { cards: 1, cannon: 2000 } as const;
export const BARREL = { cards: 3, cannon: 3000 } as const;
export const PARTY = { row: 1001, cannon: 5000 } as const;

/**
 * The most one round of shooting gold can pay: a row comes every 1.6 s of the 40 s round (with the
 * first at once and one more for frame jitter: 27), of at most 8 targets, each at best a box of
 * 40 points, 500 coins a point.
 */
export const SHOOT_CAP = 27 * 8 * 40 * 500;

/**
 * The most the barrels' first phase can pay: its 22 s of rounds, a round no shorter than a quarter
 * second (a tap on a coin as it appears, then its hit animation), each at best the big coin's 10000.
 */
export const BARREL_FIRST_BEST = (22000 / 250) * 10000;

/** Taps the longest big-barrel window takes (10 s, one tap per 142 ms), and one to spare. */
export const DDS_COUNT = Math.floor(10000 / 142) + 2;
/** What one big-barrel tap may pay. */
export const DDS_VALUES = [1000, 2000, 3000, 5000, 8000, 10000] as const;

/** A party's cap drawn over the row's result keys, weighted by their first numbers. */
export function drawPartyCap(rng: Rng): { key: string; maxCoin: number } | null {
  const row = T_LittleGames_Table.getVoById(PARTY.row);
  if (!row) return null;
  const keys = Object.entries(row.award);
  const total = keys.reduce((n, [, [w]]) => n + w, 0);
  let at = rng.next() * total;
  for (const [key, [w, , amount]] of keys) {
    if (at < w) return { key, maxCoin: amount };
    at -= w;
  }
  const [key, [, , amount]] = keys[keys.length - 1];
  return { key, maxCoin: amount };
}

/** The result key whose amount is `win`, or null when no key pays exactly that. */
export function partyKeyOf(win: number): { key: string; itemId: number; amount: number } | null {
  const row = T_LittleGames_Table.getVoById(PARTY.row);
  for (const [key, [, itemId, amount]] of Object.entries(row?.award ?? {}))
    if (amount === win) return { key, itemId, amount };
  return null;
}

/** Switches a test sets in-process; each one-shot switch is used by the next answer it concerns. */
export interface SmallGameControls {
  /** Refuse the next answer of that kind. */
  refuse: { start: number; claim: number; party: number; report: number };
  /** Hold the next start answer (`SGameRes` of type 1/3 or `FoodPartyRes` of type 1) this long. */
  delayNextStartMs: number;
  /** The `dds` of the next barrel start, in place of a seeded one. */
  nextDds: number[] | null;
  /** The cap of the next party, in place of a drawn one. */
  nextCap: number | null;
  /** What was paid, by user id, for the tests to check against the client. */
  paid: { userId: number; game: 'shoot' | 'barrel' | 'party'; itemId: number; count: number }[];
}

export function smallGameControls(): SmallGameControls {
  return {
    refuse: { start: 0, claim: 0, party: 0, report: 0 },
    delayNextStartMs: 0,
    nextDds: null,
    nextCap: null,
    paid: [],
  };
}

/** Per player: the games granted and not yet claimed. */
interface Grants {
  shoot: number;
  /** Each granted barrel game's cap. */
  barrels: number[];
  /** The running party: its cap, until its one report. */
  party: number | null;
}

function held(a: Account, id: number): number {
  return a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;
}

function add(a: Account, itemId: number, count: number): void {
  if (itemId === GOLD) {
    a.coins += count;
    return;
  }
  const e = a.bag.find((b) => b.itemId === itemId);
  if (e) e.totalCount += count;
  else a.bag.push({ itemId, totalCount: count, expried: 0 });
}

function cannonOf(a: Account): number {
  return T_Gun_Table.getVoByKey(a.maxGunId)?.bulletNum ?? 0;
}

/** A whole, non-negative amount from the wire, or null. */
function whole(v: unknown): number | null {
  const n = Number(v ?? 0);
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/**
 * The hall's three small games: starts paid in game cards (the price is the server's, whatever the
 * client says it costs), one claim per granted game, capped by what that game can pay.
 */
export function registerSmallGames(hall: Endpoint<any>, world: World, rng: Rng, ctl: SmallGameControls): void {
  // a paid start's claim is owed across restarts: it is kept with the account
  const of = (a: Account & { sgameGrants?: Grants }): Grants => {
    a.sgameGrants ??= { shoot: 0, barrels: [], party: null };
    return a.sgameGrants;
  };
  const account = (conn: GameConn) =>
    conn.data.userId !== undefined ? world.accounts.byUserId(conn.data.userId) : undefined;
  const later = (fn: () => void) => {
    const ms = ctl.delayNextStartMs;
    ctl.delayNextStartMs = 0;
    if (ms > 0) serverClock.setTimeout(fn, ms);
    else fn();
  };
  const refused = (kind: keyof SmallGameControls['refuse']) => {
    if (ctl.refuse[kind] <= 0) return false;
    ctl.refuse[kind]--;
    return true;
  };
  const seededDds = () => Array.from({ length: DDS_COUNT }, () => rng.pick(DDS_VALUES));

  hall.on(MsgActionDefine.SGameReq, (conn: GameConn, req: AppMsg.SGameReq) => {
    const a = account(conn);
    if (!a) return;
    const type = Number(req.type ?? 0);
    const g = of(a);
    if (type === SG.SHOOT_START || type === SG.BARREL_START) {
      const rule = type === SG.SHOOT_START ? SHOOT : BARREL;
      if (refused('start') || cannonOf(a) < rule.cannon || held(a, GAME_CARD) < rule.cards) {
        later(() => conn.send(MsgActionDefine.SGameRes, { state: 0, type }));
        return;
      }
      add(a, GAME_CARD, -rule.cards);
      const dds = type === SG.BARREL_START ? (ctl.nextDds ?? seededDds()) : [];
      if (type === SG.BARREL_START) {
        ctl.nextDds = null;
        g.barrels.push(BARREL_FIRST_BEST + dds.reduce((n, d) => n + Math.max(0, d), 0));
      } else g.shoot++;
      world.accounts.changed();
      later(() => {
        conn.send(MsgActionDefine.SGameRes, { state: 1, type, dds });
        pushBalances(conn, a);
      });
      return;
    }
    if (type === SG.SHOOT_CLAIM || type === SG.BARREL_CLAIM) {
      const coins = whole(req.cost);
      let cap = -1;
      if (type === SG.SHOOT_CLAIM && g.shoot > 0) {
        g.shoot--;
        cap = SHOOT_CAP;
      } else if (type === SG.BARREL_CLAIM && g.barrels.length > 0) cap = g.barrels.shift()!;
      if (refused('claim') || coins === null || coins <= 0 || coins > cap) {
        conn.send(MsgActionDefine.SGameRes, { state: 0, type });
        return;
      }
      add(a, GOLD, coins);
      ctl.paid.push({
        userId: a.userId,
        game: type === SG.SHOOT_CLAIM ? 'shoot' : 'barrel',
        itemId: GOLD,
        count: coins,
      });
      world.accounts.changed();
      conn.send(MsgActionDefine.SGameRes, { state: 1, type });
      pushBalances(conn, a);
      return;
    }
    world.log(`SGameReq: no type ${type}`);
  });

  hall.on(MsgActionDefine.FoodPartyReq, (conn: GameConn, req: AppMsg.FoodPartyReq) => {
    const a = account(conn);
    if (!a) return;
    const type = Number(req.type ?? 0);
    const g = of(a);
    const row = T_LittleGames_Table.getVoById(PARTY.row);
    if (type === 1) {
      const [item, count] = row?.cost ?? [GAME_CARD, Number.POSITIVE_INFINITY];
      const cap = drawPartyCap(rng);
      if (refused('party') || !cap || cannonOf(a) < PARTY.cannon || held(a, item) < count) {
        later(() => conn.send(MsgActionDefine.FoodPartyRes, { type: 1, state: 0 }));
        return;
      }
      add(a, item, -count);
      const maxCoin = ctl.nextCap ?? cap.maxCoin;
      ctl.nextCap = null;
      g.party = maxCoin;
      world.accounts.changed();
      later(() => {
        conn.send(MsgActionDefine.FoodPartyRes, { type: 1, state: 1, maxCoin });
        pushBalances(conn, a);
      });
      return;
    }
    if (type === 2) {
      const cap = g.party;
      g.party = null;
      const win = whole(req.win);
      const key = win === null ? null : partyKeyOf(win);
      if (refused('report') || cap === null || !key || win! > cap) {
        conn.send(MsgActionDefine.FoodPartyRes, { type: 2, state: 0, maxCoin: 0 });
        return;
      }
      if (key.itemId !== 0 && key.amount > 0) {
        add(a, key.itemId, key.amount);
        ctl.paid.push({ userId: a.userId, game: 'party', itemId: key.itemId, count: key.amount });
        world.accounts.changed();
      }
      conn.send(MsgActionDefine.FoodPartyRes, { type: 2, state: 1, maxCoin: key.amount });
      pushBalances(conn, a);
      return;
    }
    world.log(`FoodPartyReq: no type ${type}`);
  });
}
