// The match rules both sides read: fees, the result's bonus, the opening hours, the award reel's texts.
// Plain functions over the match table's rows, so the stand-in server runs the same ones.
import { SERVER_UTC_OFFSET_S } from '../../core/util/TimeUtil';
import type { T_Match } from '../../config/hall/T_Match_Table';

/** HUD parts the match rooms do without. */
export const MATCH_HIDDEN = [
  'callBtn',
  'guideTaskGroup',
  'getCoinsBtn',
  'lotteryBtn',
  'unlockBtn',
  'unlockGunGroup',
  'warGroupPos',
  'openWarHeadBtn',
  'lotteryGroup',
  'activityGroup',
  'fireRainBtn',
  'callBigBtn',
] as const;

export const COINS = 10001;
export const GEMS = 10002;
export const FISH_TICKETS = 30002;
export const FORGE_STONES = 40014;

/** The fee item and its base count of a row's `cost` ("item_count"); a malformed cost is free coins. */
export function costOf(row: Pick<T_Match, 'cost'> | null | undefined): { item: number; count: number } {
  const [item, count] = String(row?.cost ?? '')
    .split('_')
    .map((s) => Number(s));
  return {
    item: Number.isSafeInteger(item) && item > 0 ? item : COINS,
    count: Number.isSafeInteger(count) && count > 0 ? count : 0,
  };
}

/**
 * The fee of the next entry after `joinTime` entries today: the base count doubled for each entry
 * beyond the free ones, capped at `numMax` (a cap of 0 leaves the fee as it is).
 */
export function entryFee(row: Pick<T_Match, 'cost' | 'free' | 'numMax'>, joinTime: number): number {
  const base = costOf(row).count;
  if (base <= 0) return 0;
  if (row.free === 1 && joinTime <= 0) return 0;
  const doublings = Math.max(0, joinTime - Math.max(0, row.free));
  const cap = row.numMax > 0 ? row.numMax : Number.POSITIVE_INFINITY;
  // past the cap the doubling no longer matters, and 2^n would overflow
  if (doublings >= 53) return Number.isFinite(cap) ? cap : base;
  return Math.min(base * 2 ** doublings, cap);
}

/** The bonus percent the entry after a result carries: two more below 10, else as it was. */
export function nextPower(power: number): number {
  return power < 10 ? power + 2 : power;
}

/** A result's final score: the entry's score raised by its bonus percent, rounded down. */
export function finalScore(curScore: number, power: number): number {
  return Math.floor(curScore * (1 + power / 100));
}

/** Hour and minute of a server time (seconds) on the server's clock face. */
export function serverClockFace(serverSeconds: number): { hour: number; minute: number } {
  const day = (((Math.floor(serverSeconds) + SERVER_UTC_OFFSET_S) % 86400) + 86400) % 86400;
  return { hour: Math.floor(day / 3600), minute: Math.floor((day % 3600) / 60) };
}

/** The points match runs from 9:00 to 21:00 on the server's clock. */
export function djsOpenAt(serverSeconds: number): boolean {
  const { hour } = serverClockFace(serverSeconds);
  return hour >= 9 && hour < 21;
}

/**
 * Minutes to the day's settlement at 21:00 when a sign-up falls in its last ten minutes, else null:
 * a sign-up then is asked to confirm, since the result may come after the board has closed.
 */
export function settlementWarning(serverSeconds: number): number | null {
  const { hour, minute } = serverClockFace(serverSeconds);
  return hour === 20 && minute >= 50 ? 60 - minute : null;
}

/** The labels of the award rows: the place for 1 to 3, else the band "from-to". */
export function rankLabels(award: readonly { rank: number }[]): string[] {
  return award.map((a, i) => (a.rank < 4 ? String(a.rank) : `${(award[i - 1]?.rank ?? 0) + 1}-${a.rank}`));
}

/** The counts of a task row's `target` ("2,3,5"). */
export function taskTargets(target: number | string): number[] {
  return String(target)
    .split(',')
    .map((s) => Number(s))
    .filter((n) => Number.isFinite(n));
}

/** The fish-kind ids of a task row's `typeId` ("1024,1028,1033"). */
export function taskKinds(typeId: number | string): number[] {
  return String(typeId)
    .split(',')
    .map((s) => Number(s))
    .filter((n) => Number.isSafeInteger(n) && n > 0);
}

/** The award reel's symbols; a text of a row that is none of them is a digit of the amount. */
export const AWARD_SYMBOLS = ['空', '金', '钻', '话', '币', '铜', '铂', '银'] as const;

/** The icon of each award symbol on the award label. */
export const AWARD_ICONS: Readonly<Record<string, string>> = {
  币: 'common_coins_png',
  钻: 'common_diamond_png',
  话: 'common_ticket_png',
  铜: 'goodsicon_50003_png',
  银: 'goodsicon_50002_png',
  金: 'goodsicon_50001_png',
  铂: 'goodsicon_50004_png',
};

/** The item each award symbol pays. */
export const AWARD_ITEMS: Readonly<Record<string, number>> = {
  币: COINS,
  钻: GEMS,
  话: FISH_TICKETS,
  铜: 50003,
  银: 50002,
  金: 50001,
  铂: 50004,
};

/**
 * The award the three reel texts name: the texts that are no symbol, in order, make the amount; the
 * last symbol other than "空" is its kind ("空", "8", "银": 8 silver warheads).
 */
export function awardOf(texts: readonly string[]): { amount: string; symbol: string } {
  let amount = '';
  let symbol = '';
  for (const t of texts) {
    if ((AWARD_SYMBOLS as readonly string[]).includes(t)) {
      if (t !== '空') symbol = t;
    } else amount += t;
  }
  return { amount, symbol };
}

/** A server seat as this screen shows it: the view is turned for the own seats 2 and 3. */
export function shownSeat(
  serverSeat: number,
  rooms: { getRoomerById(id: number): { getRoomPos(): number } | null | undefined } | null,
  users: { getUserId(): number } | null,
): number | undefined {
  if (serverSeat < 0 || serverSeat > 3) return undefined;
  const mine = rooms?.getRoomerById(users?.getUserId() ?? -1)?.getRoomPos() ?? 0;
  const flip = mine === 2 || mine === 3;
  return flip ? 3 - serverSeat : serverSeat;
}
