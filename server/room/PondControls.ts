import { MsgActionDefine as A } from '../net/Wire';
import type { ForcedKill } from './KillCodes';
import { roomStateOf, setLottery } from './RoomClassic';
import type { RoomServer } from './RoomServer';
import { castStrike } from './RoomSkills';
import type { Table } from './Table';
import { serverClock } from '../game/ServerClock';

/** In-process controls of the stand-in's ponds, for browser tests and demos. */
export interface PondControls {
  /** The open tables (of one room type, or all). */
  tables(type?: number): Table[];
  /** A fish wave now: the banner, the pond empties, a formation follows. */
  forceWave(type?: number): number;
  /** Freezes the ponds for `ms`; the end is told with `PondState` 1. */
  freeze(ms: number, type?: number): number;
  /** A boss warning and the boss (a given kind, else one of the room's); its unique id per table. */
  boss(fishId?: number, type?: number, killsoon?: boolean): number[];
  /** A war-head boss: the countdown now, the boss once it has run. */
  warHead(fishId?: number, type?: number): number;
  /** Takes one fish out of the pond on every screen. */
  remove(uid: number): boolean;
  /** The named account's next room entry takes that seat when it is free. */
  seatNext(account: string, position: number): void;
  /** The named account plays at tables of its own from its next room entry: no other player's game shows there. */
  tableAlone(account: string): void;
  /** The next kill at the open tables happens, with this code and these items. */
  forceKill(kill: ForcedKill, type?: number): number;
  /** A seat's state (paying 1, lottery 2, treasure hunt 4 and 7, game ends) told to its table. */
  seatState(userId: number, roomState: number, isStart: boolean): boolean;
  /** Sets a seated player's lottery meter (score, bonus kills, draws today) and tells that player. */
  lotteryMeter(userId: number, meter: { integral?: number; killNum?: number; todayDrawTimes?: number }): boolean;
  /** The room state a seated player last told (2: in the lottery), if any. */
  roomStateOf(userId: number): { roomState: number; isStart: number } | undefined;
  /** Scales every kill chance from the next hit on (1 = the rule as it stands, 0 = no kills). */
  killRate(rate: number): void;
  /**
   * A seated player casts the instant kill on these fish, whatever the room and the fish: paid, told
   * to the table, the fish struck for certain when the caster's screen reports the strike.
   */
  killSoon(userId: number, fuids: number[]): boolean;
  /** The next strike cast at the open tables kills every fish it names. */
  forceStrike(type?: number): number;
  /** A seated player's running skill (the lock, …) ends now, told to its table as its own end is. */
  endSkill(userId: number, itemId: number): boolean;
}

export function pondControls(rooms: readonly RoomServer[]): PondControls {
  const tables = (type?: number) =>
    rooms.flatMap((r) => r.tables).filter((t) => t.count > 0 && (type === undefined || t.type === type));
  const each = (type: number | undefined, fn: (t: Table) => boolean | void) =>
    tables(type).reduce((n, t) => n + (fn(t) === false ? 0 : 1), 0);
  return {
    tables,
    forceWave: (type) => each(type, (t) => t.pond.wave(serverClock.now())),
    freeze: (ms, type) => each(type, (t) => t.pond.freeze(serverClock.now(), ms)),
    boss: (fishId, type, killsoon = false) =>
      tables(type)
        .map((t) => t.pond.bossComing(serverClock.now(), fishId, killsoon))
        .filter((u): u is number => u !== null),
    warHead: (fishId, type) => each(type, (t) => t.pond.warHead(serverClock.now(), fishId)),
    remove: (uid) => tables().some((t) => t.pond.removeFish(uid)),
    forceKill: (kill, type) =>
      each(type, (t) => {
        t.forcedKill = { ...kill };
      }),
    seatState: (userId, roomState, isStart) =>
      tables().some((t) => {
        const s = t.seatOf(userId);
        if (s) t.broadcast(A.UserRoomStateRes, { seatId: s.position, roomState, isStart: isStart ? 1 : 0 });
        return !!s;
      }),
    lotteryMeter: (userId, meter) =>
      tables().some((t) => {
        const s = t.seatOf(userId);
        if (!s?.conn) return false;
        s.conn.send(A.LotteryConditonAccumulate, { ...setLottery(s.account, meter), iscontinue: 0 });
        return true;
      }),
    endSkill: (userId, itemId) => tables().some((t) => !!t.seatOf(userId)?.skills.endNow(itemId)),
    roomStateOf: (userId) => {
      for (const t of tables()) {
        const s = t.seatOf(userId);
        if (s) return roomStateOf(s.account);
      }
      return undefined;
    },
    killSoon: (userId, fuids) =>
      rooms.some((r) =>
        r.tables.some((t) => {
          const s = t.seatOf(userId);
          if (!s?.conn) return false;
          castStrike(r, s, 2, fuids, true);
          return true;
        }),
      ),
    forceStrike: (type) => each(type, (t) => void (t.forcedStrike = true)),
    killRate: (rate) => {
      for (const r of rooms) r.killRate = rate;
    },
    seatNext: (account, position) => {
      for (const r of rooms) r.nextSeat.set(account, position);
    },
    tableAlone: (account) => {
      for (const r of rooms) r.alone.add(account);
    },
  };
}
