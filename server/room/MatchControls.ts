import { SERVER_UTC_OFFSET_S } from '../../src/core/util/TimeUtil';
import { serverClock } from '../game/ServerClock';
import type { World } from '../game/World';
import { type DjsDay, djsDay, serverDay } from './MatchBook';
import { DjsTable, KssTable, type MatchSettings, matchDesk } from './MatchRooms';
import type { RoomServer } from './RoomServer';

/** In-process controls of the match rooms, for browser tests and demos. */
export interface MatchControls {
  /** How the matches play (stock, the quick match's seats, wait and length); changes hold from the next use. */
  readonly settings: MatchSettings;
  /** The stand-in's clock jumps to today's HH:MM on the server's clock face (a screen sees it at its next login). */
  clockAt(hhmm: string): void;
  /** The next points-match result's rank. */
  forceRank(rank: number): void;
  /** The next quick match's award row. */
  forceAward(index: number): void;
  /** The next quick-match settlement's order, first place first. */
  forceOrder(userIds: number[]): void;
  /** Every running quick match ends now; how many did. */
  settleNow(): number;
  /** A room task for the player's running points-match entry now (a given row, else a drawn one). */
  startTask(userId: number, taskId?: number): boolean;
  /** The player's day of a points match, as kept. */
  dayOf(userId: number, matchId: number): DjsDay | null;
  /** The quick matches at the tables: phase, award row, each seat's stock and score. */
  quickMatches(): {
    matchId: number;
    phase: string;
    awardIndex: number;
    seats: { userId: number; bullets: number; score: number }[];
  }[];
}

/** Seconds of the day's start on the server's clock face. */
function dayStartSec(nowSec: number): number {
  return serverDay(nowSec) * 86400 - SERVER_UTC_OFFSET_S;
}

export function matchControls(world: World, rooms: readonly RoomServer[], seed: number): MatchControls {
  const desk = matchDesk(world, seed);
  const tables = () => rooms.flatMap((r) => r.tables).filter((t) => t.match);
  return {
    settings: desk.settings,
    clockAt: (hhmm) => {
      const m = /^(\d{1,2}):(\d{2})$/.exec(hhmm.trim());
      if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) throw new Error(`clockAt takes HH:MM, got "${hhmm}"`);
      const at = dayStartSec(serverClock.nowSec()) + Number(m[1]) * 3600 + Number(m[2]) * 60;
      serverClock.setNow(at * 1000);
    },
    forceRank: (rank) => {
      desk.forcedRank = rank;
    },
    forceAward: (index) => {
      desk.forcedAward = index;
    },
    forceOrder: (ids) => {
      desk.forcedOrder = [...ids];
    },
    settleNow: () =>
      tables().reduce((n, t) => {
        const m = t.match;
        if (!(m instanceof KssTable) || m.phase !== 'playing') return n;
        world.db.unit(() => m.settle());
        return n + 1;
      }, 0),
    startTask: (userId, taskId) =>
      tables().some((t) => {
        const s = t.seatOf(userId);
        return !!s && t.match instanceof DjsTable && world.db.unit(() => (t.match as DjsTable).startTask(s, taskId));
      }),
    dayOf: (userId, matchId) => {
      const a = world.accounts.byUserId(userId);
      return a ? { ...djsDay(a, matchId, serverClock.nowSec()) } : null;
    },
    quickMatches: () =>
      tables()
        .map((t) => t.match)
        .filter((m): m is KssTable => m instanceof KssTable)
        .map((m) => ({
          matchId: m.row.id,
          phase: m.phase,
          awardIndex: m.awardIndex,
          seats: [...m.seats].map(([userId, s]) => ({ userId, bullets: s.bullets, score: s.score })),
        })),
  };
}
