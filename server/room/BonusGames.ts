import type { T_Fish } from '../../src/config/T_Fish_Table';
import { T_Gun_Table } from '../../src/config/T_Gun_Table';
import { T_Pog_Table } from '../../src/config/hall/T_Pog_Table';
import type { Rng } from '../game/Rng';
import { serverClock, type TimerRef } from '../game/ServerClock';
import { isClassicRoom } from '../game/RoomRules';
import { credit } from '../game/Welfare';
import type { GameConn, World } from '../game/World';
import { type AppMsg, MsgActionDefine as A } from '../net/Wire';
import { KILL_ITEMS, type KillItem } from './KillCodes';
import type { LiveFish } from './Pond';
import { classicKill } from './RoomClassic';
import type { RoomServer } from './RoomServer';
import { DRILL, LASER, startCannon } from './SpecialCannons';
import { Seat, type Table } from './Table';
import type { GameRule } from './games/GameRules';

/**
 * A bonus game a kill starts, as a test (or `--bonus-kinds`) asks for it: a function-fish kind of
 * `FunctionKillType` (any other number is paid as a plain payout of that kind), "box" for the
 * find-box and pillar games named by `effect` (10001 to 29999), or "cards" for the three-card game.
 * What is left out is drawn by the stand-in's seeded rule.
 */
export interface GameKill {
  kind: number | 'box' | 'cards';
  effect?: number;
  param?: string;
  items?: KillItem[];
  /** the three-card hand: card codes and hand kind */
  cards?: number[];
  typeid?: number;
  /** only a hit on a fish of these kinds starts it */
  onFish?: number[];
}

/** In-process switches of the bonus games (browser tests, demos). */
export interface GameControls {
  /** The player's next kill (of `onFish`) starts this game, whatever the draw; false without a seat. */
  forceNext(userId: number, kill: GameKill): boolean;
  /** `ChangeTipMessage` {code} to the open tables (of one room type); how many. */
  changeTip(code: number, type?: number): number;
  /** The games a player has running (waiting for their end), by name: "box8", "lucky28", "treasure", … */
  running(userId: number): string[];
  /** Holds the player's next game starts (`FunctionFishHitRes`) until `releaseStarts`. */
  holdStarts(userId: number): void;
  /** Sends the starts held for the player; how many. */
  releaseStarts(userId: number): number;
}

export interface BonusSettings {
  /** how long a game waits for its end report before it is settled without it */
  timeoutMs: number;
  /** every `every`-th kill of a player starts the next of these games in turn (`npm start` flags) */
  kinds: GameKill[];
  every: number;
}

export const BONUS_DEFAULTS: BonusSettings = { timeoutMs: 180000, kinds: [], every: 10 };
/** A time-out whose settling could not be kept tries again after this (or the time-out, when shorter). */
const RETRY_MS = 5000;

/** The function-fish kinds (`FunctionKillType`) the stand-in plays. */
const BOX_START = 5;
const BOX_END = 6;
const SLOT1 = 20;
const SLOT2 = 21;
const SLOT3 = 22;
const SE = 23;
const PAK_START = 24;
const PAK_END = 25;
const isLucky = (k: number) => k >= 28 && k <= 33;

/**
 * Fish whose kill starts a game. The table's rows name most games by `functionType` (the box fish
 * 5, the slot fish 20, the dice fish 23, the laser 26 and drill 27, the lucky fish 28 to 33); the
 * games no row names are carried by these fish: the lucky-bag fish "fudaiyu" rains red packets,
 * and the gold-ingot fish "yuanbaoyu" deals the three-card game in the rooms that have it.
 */
export const RAIN_FISH = 'fudaiyu';
export const CARD_FISH = 'yuanbaoyu';
/** Rooms whose kills may deal the three-card game, and the `Pog_Table` kind each deals from. */
const CARD_ROOMS: Record<number, number> = { 4: 4, 5: 5, 6: 6, 3002: 3001, 3003: 3001 };

/** A game between its start and its end, whose prize waits for that end. */
interface Running {
  name: string;
  seat: Seat;
  items: KillItem[];
  timer: TimerRef;
  /** when the time-out settles it (ms clock) */
  due: number;
  /** treasure choice: picks granted, the stake's bullet number, whether its start was asked */
  picks?: number;
  bulletNum?: number;
  asked?: boolean;
  /** red-packet rain: the stake and the ten multipliers */
  stake?: number;
  multipliers?: number[];
}

/** The stages of a big-win show for a payout. */
export function stagesOf(coins: number): number {
  if (coins < 10000) return 1;
  if (coins < 100000) return 2;
  if (coins < 1000000) return 3;
  return 4;
}

/** The totals a rain's end report may give: the stake times the sum of the last k multipliers, k 0 to 10. */
export function rainTotals(stake: number, multipliers: readonly number[]): number[] {
  const out = [0];
  let sum = 0;
  for (let k = 1; k <= Math.min(10, multipliers.length); k++) {
    sum += multipliers[multipliers.length - k];
    out.push(stake * sum);
  }
  return out;
}

const gold = (count: number): KillItem[] => (count > 0 ? [{ itemId: KILL_ITEMS.GOLD, count }] : []);
const coinsOf = (items: readonly KillItem[]) =>
  items.reduce((s, i) => s + (i.itemId === KILL_ITEMS.GOLD ? i.count : 0), 0);
const wire = (items: readonly KillItem[]) => items.map((i) => ({ itemId: i.itemId, count: i.count, expried: 0 }));

function seatOf(conn: GameConn): Seat | undefined {
  const s = conn.data.seat;
  return s instanceof Seat && s.conn === conn ? s : undefined;
}

/**
 * The bonus games of the stand-in's rooms: which kills start a game and what it deals, the games'
 * end reports (each checked against the game the seat has running), their payouts, the ends told to
 * the other seats, and the settling of a game whose player never reports (time-out, leaving, a lost
 * connection). A game's prize is credited only at its end, so no balance counts it before the
 * player's screen has shown it.
 */
export class BonusGames {
  /** Told of each three-card deal (the prize pool keeps its record). */
  onDeal: ((table: Table, name: string, cards: number[], coin: number, typeid: number) => void) | null = null;
  private readonly games = new WeakMap<Seat, Map<string, Running>>();
  private readonly forced = new Map<number, GameKill>();
  private readonly killCount = new Map<number, number>();
  /** Players whose game starts wait, with the starts held so far. */
  private readonly held = new Map<number, (() => void)[]>();

  constructor(
    private readonly world: World,
    private readonly rng: Rng,
    private readonly settings: BonusSettings,
    /** the deals of kinds whose own rule lives in server/room/games/ */
    private readonly rules: ReadonlyMap<number, GameRule> = new Map(),
  ) {}

  /** Takes a kill the player's seat was told to start (a hit on any fish, or on the kinds named). */
  takeForced(seat: Seat, fish: LiveFish): GameKill | null {
    if (seat.robot) return null;
    const userId = seat.account.userId;
    const k = this.forced.get(userId);
    // a game of the kind still running keeps the order for the next kill after its end
    const name = k ? this.nameOf(k) : null;
    if (k && name && this.games.get(seat)?.has(name)) return null;
    if (k && (!k.onFish || k.onFish.includes(fish.kind))) {
      this.forced.delete(userId);
      this.undoOnFail(() => {
        if (!this.forced.has(userId)) this.forced.set(userId, k);
      });
      return k;
    }
    const list = this.settings.kinds;
    if (!list.length) return null;
    const n = (this.killCount.get(userId) ?? 0) + 1;
    this.killCount.set(userId, n);
    this.undoOnFail(() => {
      if (this.killCount.get(userId) === n) this.killCount.set(userId, n - 1);
    });
    if (n % Math.max(1, this.settings.every) !== 0) return null;
    return list[(n / Math.max(1, this.settings.every) - 1) % list.length];
  }

  /** The game a fish's kill starts by itself, or null for an ordinary kill. */
  natural(fish: T_Fish, roomType: number): GameKill | null {
    const t = fish.functionType;
    if (t === BOX_START || t === SE || isLucky(t)) return { kind: t };
    if (t === SLOT1) return { kind: fish.resRunUrl === 'slotfish3' ? SLOT3 : SLOT2 };
    if (fish.resRunUrl === RAIN_FISH) return { kind: PAK_START };
    if (fish.resRunUrl === CARD_FISH && CARD_ROOMS[roomType]) return { kind: 'cards' };
    return null;
  }

  /**
   * A kill by a player's seat that starts a game: the fish dies on every screen and the game is
   * dealt. False when the kill is an ordinary one (the caller pays it).
   */
  kill(seat: Seat, fish: LiveFish, cost: number, forced: GameKill | null): boolean {
    const table = seat.table;
    const game = forced ?? (seat.robot ? null : this.natural(fish.row, table.type));
    if (!game) return false;
    const kind = game.kind;
    if (kind === LASER || kind === DRILL) {
      startCannon(seat, fish, cost, kind);
      return true;
    }
    const running = this.runningOf(seat);
    // one game of a kind at a time: another kill of it meanwhile is an ordinary kill
    const name = this.nameOf(game);
    if (name && running.has(name)) return false;
    if (kind === 'cards') {
      if (!this.dealCards(seat, fish, cost, game)) return false;
      return true;
    }
    table.pond.take(fish.uid);
    if (isClassicRoom(table.type)) classicKill(seat, fish.row);
    const userId = seat.account.userId;
    if (kind === 'box') {
      const effect = game.effect ?? 10000 + 1 + this.rng.int(9999);
      const items = game.items ?? gold(fish.row.score * cost);
      // the kill names the game and its prize, which the seat is paid once the game ends
      table.broadcast(A.FishingHitRes, { fishingHit: [this.hit(seat, fish, cost, effect, items)] });
      this.begin(seat, effect >= 20000 ? 'box9' : 'box8', items);
      return true;
    }
    table.broadcast(A.FishingHitRes, { fishingHit: [this.hit(seat, fish, cost, 0, [])] });
    const tell = (effect: number, items: readonly KillItem[], param: string) =>
      this.start(userId, () =>
        table.broadcast(A.FunctionFishHitRes, { userId, fishFunctionType: kind, getItems: wire(items), effect, param }),
      );
    if (kind === BOX_START) {
      const picks = game.param !== undefined ? Math.max(0, Math.floor(Number(game.param) || 0)) : this.rng.int(7);
      const g = this.begin(seat, 'treasure', []);
      g.picks = picks;
      g.bulletNum = T_Gun_Table.getVoByKey(seat.gunId)?.bulletNum ?? cost;
      return true;
    }
    if (kind === SE) {
      const digits = [1 + this.rng.int(9), 1 + this.rng.int(9), 1 + this.rng.int(9)];
      const param = game.param ?? `[${digits.join(',')}]`;
      const items = game.items ?? gold(this.diceProduct(param) * cost);
      this.payNow(seat, items);
      tell(game.effect ?? 0, items, param);
      this.balance(seat);
      return true;
    }
    if (kind === SLOT1 || kind === SLOT2 || kind === SLOT3) {
      const number = game.effect ?? (kind === SLOT3 ? 100 + this.rng.int(201) : 10 + this.rng.int(90));
      const items = game.items ?? gold(number * cost);
      this.payNow(seat, items);
      tell(number, items, game.param ?? '');
      this.balance(seat);
      return true;
    }
    if (kind === PAK_START) {
      const stake = game.effect ?? cost * 10;
      const multipliers = game.param
        ? parseMultipliers(game.param)
        : Array.from({ length: 10 }, () => 1 + this.rng.int(5));
      const g = this.begin(seat, 'rain', []);
      g.stake = stake;
      g.multipliers = multipliers ?? [];
      tell(stake, [], game.param ?? `[${g.multipliers.join(',')}]`);
      return true;
    }
    // a kind's own rule deals what the test left out
    const deal =
      this.rules.get(kind)?.({ rng: this.rng, cost, fish: fish.row, roomType: table.type, param: game.param }) ?? {};
    if (isLucky(kind)) {
      const items = game.items ?? deal.items ?? gold(fish.row.score * cost);
      const param = game.param ?? deal.param ?? '';
      this.begin(seat, `lucky${kind}`, items);
      tell(game.effect ?? deal.effect ?? 0, items, param);
      return true;
    }
    // a payout of its kind (the treasure choice's and the rain's ends, or any other)
    const items = game.items ?? gold(fish.row.score * cost);
    this.payNow(seat, items);
    tell(game.effect ?? stagesOf(coinsOf(items)), items, game.param ?? '');
    this.balance(seat);
    return true;
  }

  private nameOf(game: GameKill): string | null {
    const k = game.kind;
    if (k === 'cards') return 'cards';
    if (k === 'box') return (game.effect ?? 0) >= 20000 ? 'box9' : 'box8';
    if (k === BOX_START) return 'treasure';
    if (k === PAK_START) return 'rain';
    if (typeof k === 'number' && isLucky(k)) return `lucky${k}`;
    return null;
  }

  private diceProduct(param: string): number {
    let list: unknown;
    try {
      list = JSON.parse(param);
    } catch {
      list = [];
    }
    let p = 1;
    for (let i = 0; i < 3; i++) {
      const n = Array.isArray(list) ? Number(list[i]) : Number.NaN;
      p *= Number.isFinite(n) && n !== 0 ? n : 1;
    }
    return p;
  }

  /** The three-card game: only a player's kill in a room that has it; the fish dies with its deal. */
  private dealCards(seat: Seat, fish: LiveFish, cost: number, game: GameKill): boolean {
    const table = seat.table;
    const tableKind = CARD_ROOMS[table.type];
    let cards = game.cards;
    let typeid = game.typeid;
    let coin = coinsOf(game.items ?? []);
    if (!cards || typeid === undefined) {
      const rows = tableKind ? T_Pog_Table.getVoByType(tableKind) : [];
      if (!rows.length) return false;
      const row = rows[this.rng.int(rows.length)];
      cards ??= [...row.pokerType];
      typeid ??= row.combType;
      if (!coin) coin = Math.max(1, Math.round(row.poolRate * 200)) * cost;
    }
    if (!coin) coin = 100 * cost;
    table.pond.take(fish.uid);
    if (isClassicRoom(table.type)) classicKill(seat, fish.row);
    this.begin(seat, 'cards', gold(coin));
    table.broadcast(A.PogKillRes, {
      userId: seat.account.userId,
      state: 1,
      card: cards,
      coin,
      uinid: fish.uid,
      typeid,
    });
    this.onDeal?.(table, seat.account.account, cards, coin, typeid);
    return true;
  }

  private hit(seat: Seat, fish: LiveFish, cost: number, effect: number, items: KillItem[]): AppMsg.IFishingHit {
    return {
      userId: seat.account.userId,
      fishId: fish.uid,
      getItems: wire(items),
      effect,
      voId: fish.kind,
      isSoonKill: 0,
      bulletCost: cost,
    };
  }

  private runningOf(seat: Seat): Map<string, Running> {
    let m = this.games.get(seat);
    if (!m) {
      m = new Map();
      this.games.set(seat, m);
    }
    return m;
  }

  /** A change of the running games (no record) is put back when the request that made it is not kept. */
  private undoOnFail(undo: () => void): void {
    this.world.db.onUndo(undo);
  }

  private arm(seat: Seat, name: string, ms: number): TimerRef {
    const timer = serverClock.setTimeout(() => this.settle(seat, name), ms);
    timer.unref?.();
    return timer;
  }

  private begin(seat: Seat, name: string, items: KillItem[]): Running {
    const ms = this.settings.timeoutMs;
    const g: Running = { name, seat, items, timer: this.arm(seat, name, ms), due: serverClock.now() + ms };
    const m = this.runningOf(seat);
    m.set(name, g);
    // a kill that is not kept starts no game
    this.undoOnFail(() => {
      serverClock.clear(g.timer);
      if (m.get(name) === g) m.delete(name);
    });
    return g;
  }

  /**
   * Takes a game off the seat for its end. An end that is not kept leaves it running, so that the
   * report again, or the time-out, pays it: a time-out that has passed tries again a while later.
   */
  private end(seat: Seat, name: string): Running | null {
    const m = this.games.get(seat);
    const g = m?.get(name);
    if (!m || !g) return null;
    serverClock.clear(g.timer);
    m.delete(name);
    this.undoOnFail(() => {
      if (m.has(name)) return;
      m.set(name, g);
      const retry = Math.min(this.settings.timeoutMs, RETRY_MS);
      g.timer = this.arm(seat, name, Math.max(g.due - serverClock.now(), retry));
    });
    return g;
  }

  private payNow(seat: Seat, items: readonly KillItem[]): void {
    credit(
      seat.account,
      items.filter((i) => i.count > 0),
    );
    this.world.accounts.changed();
  }

  private balance(seat: Seat): void {
    const a = seat.account;
    seat.table.broadcast(A.UserBalanceRes, { userId: a.userId, coins: a.coins, gems: a.gems });
  }

  /** The end of a game told to the other seats: a seat state, or the three-card game's state 0. */
  private tellEnd(seat: Seat, name: string): void {
    const table = seat.table;
    if (name === 'cards') {
      table.broadcast(A.PogKillRes, { userId: seat.account.userId, state: 0 }, seat);
      return;
    }
    const state = name === 'box8' ? 8 : name === 'box9' ? 9 : name.startsWith('lucky') ? Number(name.slice(5)) : 0;
    if (state) table.broadcast(A.UserRoomStateRes, { seatId: seat.position, roomState: state, isStart: 0 }, seat);
  }

  /** A game settled without its report: the prize it holds is credited and its end told. */
  settle(seat: Seat, name: string): void {
    const g = this.end(seat, name);
    if (!g) return;
    // a treasure choice never reported pays its base, a lost round's; a rain never reported pays nothing
    const items = name === 'treasure' ? gold(75 * (g.bulletNum ?? 0)) : name === 'rain' ? [] : g.items;
    this.payNow(seat, items);
    this.tellEnd(seat, name);
    this.balance(seat);
    this.world.log(`[bonus] ${seat.account.userId} ${name} settled without its end report`);
  }

  /** Every game the seat has running, settled: its player left or lost the connection. */
  settleSeat(seat: Seat): void {
    for (const name of [...(this.games.get(seat)?.keys() ?? [])]) this.settle(seat, name);
  }

  running(seat: Seat): string[] {
    return [...(this.games.get(seat)?.keys() ?? [])];
  }

  force(userId: number, kill: GameKill): void {
    this.forced.set(userId, { ...kill });
  }

  /** A game start told now, or kept while the player's starts are held. */
  private start(userId: number, send: () => void): void {
    const q = this.held.get(userId);
    if (!q) {
      send();
      return;
    }
    q.push(send);
    this.undoOnFail(() => {
      const i = q.indexOf(send);
      if (i >= 0) q.splice(i, 1);
    });
  }

  hold(userId: number): void {
    if (!this.held.has(userId)) this.held.set(userId, []);
  }

  release(userId: number): number {
    const q = this.held.get(userId) ?? [];
    this.held.delete(userId);
    for (const send of q) send();
    return q.length;
  }

  // End reports.

  /** A seat's own `UserRoomStateRes`: the end of its box or lucky game, told on to the others. */
  onSeatEnd(conn: GameConn, req: AppMsg.UserRoomStateRes): void {
    const seat = seatOf(conn);
    if (!seat || Number(req.seatId) !== seat.position) return;
    const state = Number(req.roomState);
    const name = state === 8 ? 'box8' : state === 9 ? 'box9' : isLucky(state) ? `lucky${state}` : '';
    const g = name ? this.end(seat, name) : null;
    if (!g) return;
    this.payNow(seat, g.items);
    this.tellEnd(seat, name);
    this.balance(seat);
  }

  /** The treasure choice's start (5) and end (6), and the rain's end (25). */
  onResult(conn: GameConn, req: AppMsg.FunctionGameResultReq): void {
    const seat = seatOf(conn);
    if (!seat) return;
    const kind = Number(req.fishFunctionType);
    const m = this.games.get(seat);
    const table = seat.table;
    const userId = seat.account.userId;
    if (kind === BOX_START) {
      const g = m?.get('treasure');
      if (!g || g.asked) return;
      g.asked = true;
      this.start(userId, () =>
        table.broadcast(A.FunctionFishHitRes, {
          userId,
          fishFunctionType: BOX_START,
          getItems: [],
          effect: 0,
          param: String(g.picks ?? 0),
        }),
      );
      return;
    }
    if (kind === BOX_END) {
      const g = m?.get('treasure');
      const multiple = Number(req.multiple ?? 0);
      if (!g?.asked || !Number.isInteger(multiple) || multiple < 0 || multiple > Math.min(6, g.picks ?? 0)) return;
      this.end(seat, 'treasure');
      const items = gold(2 ** multiple * 75 * (g.bulletNum ?? 0));
      this.payNow(seat, items);
      table.broadcast(A.FunctionFishHitRes, {
        userId,
        fishFunctionType: BOX_END,
        getItems: wire(items),
        effect: stagesOf(coinsOf(items)),
        param: '',
      });
      this.balance(seat);
      return;
    }
    if (kind === PAK_END) {
      const g = m?.get('rain');
      const total = Number(req.multiple ?? 0);
      if (!g || !rainTotals(g.stake ?? 0, g.multipliers ?? []).includes(total)) return;
      this.end(seat, 'rain');
      const items = gold(total);
      this.payNow(seat, items);
      table.broadcast(A.FunctionFishHitRes, {
        userId,
        fishFunctionType: PAK_END,
        getItems: wire(items),
        effect: stagesOf(total),
        param: '',
      });
      this.balance(seat);
    }
  }

  /** The three-card game's end: its coins credited, its end told to the others. */
  onCardsEnd(conn: GameConn): void {
    const seat = seatOf(conn);
    const g = seat ? this.end(seat, 'cards') : null;
    if (!seat || !g) return;
    this.payNow(seat, g.items);
    this.tellEnd(seat, 'cards');
    this.balance(seat);
  }
}

/** Ten multipliers from a rain's `param` text, or null when it is no such list. */
function parseMultipliers(text: string): number[] | null {
  try {
    const v = JSON.parse(text);
    return Array.isArray(v) && v.every((n) => Number.isFinite(Number(n))) ? v.map(Number) : null;
  } catch {
    return null;
  }
}

/** The bonus games' end reports on a room server. */
export function registerBonusGames(server: RoomServer, games: BonusGames): void {
  const ep = server.endpoint;
  ep.on(A.UserRoomStateRes, (conn: GameConn, req: AppMsg.UserRoomStateRes) => games.onSeatEnd(conn, req));
  ep.on(A.FunctionGameResultReq, (conn: GameConn, req: AppMsg.FunctionGameResultReq) => games.onResult(conn, req));
  ep.on(A.PogPaiEndReq, (conn: GameConn) => games.onCardsEnd(conn));
}

export function gameControls(rooms: readonly RoomServer[], games: BonusGames): GameControls {
  const tables = (type?: number): Table[] =>
    rooms.flatMap((r) => r.tables).filter((t) => t.count > 0 && (type === undefined || t.type === type));
  const seat = (userId: number) => {
    for (const t of tables()) {
      const s = t.seatOf(userId);
      if (s) return s;
    }
    return undefined;
  };
  return {
    forceNext: (userId, kill) => {
      if (!seat(userId)) return false;
      games.force(userId, kill);
      return true;
    },
    changeTip: (code, type) =>
      tables(type).reduce((n, t) => {
        t.broadcast(A.ChangeTipMessage, { code });
        return n + 1;
      }, 0),
    running: (userId) => {
      const s = seat(userId);
      return s ? games.running(s) : [];
    },
    holdStarts: (userId) => games.hold(userId),
    releaseStarts: (userId) => games.release(userId),
  };
}
