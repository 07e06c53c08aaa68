import { TimeUtil } from '../../../core/util/TimeUtil';
import type { RichRun } from '../../../config/base/ConfigValue';
import { T_FishKinds_Table } from '../../../config/T_FishKinds_Table';
import { T_Language_Table } from '../../../config/T_Language_Table';
import { CONFIG } from '../../../core/config/CONFIG';

/** The boss tabs of both record tabs: all bosses, then one per boss, with their selected pictures. */
export const BOSS_TABS: readonly { index: number; fishId: number; selected: string }[] = [
  0, 131, 129, 130, 202, 128,
].map((fishId, index) => ({ index, fishId, selected: `totalWin_a${index + 1}` }));

/** The tab index of a boss (0 for all bosses, -1 for a boss without a tab). */
export function tabOf(fishId: number): number {
  return BOSS_TABS.find((t) => t.fishId === fishId)?.index ?? -1;
}

/** A record kept on this device: [time, rate, boss id, win], as texts. */
export type DeviceRecord = readonly string[];

/** Rows a full server list shows below its highlight, and rows live updates keep. */
export const FULL_ROWS = 24;
export const LIVE_ROWS = 25;
/** How long a server list or a poll of one boss holds (ms), and the board (ms). */
export const RECORD_FRESH_MS = 10000;
export const BOARD_FRESH_MS = 300000;
/** Rank rows added at a time, and each row's height. */
export const PAGE_ROWS = 5;
export const ROW_H = 83;
/** The highest VIP level with a badge. */
const TOP_VIP = 12;

/** A boss's name from the fish guide; "BOSS" for a kind the guide lacks. */
export function bossName(fishId: number): string {
  const row = T_FishKinds_Table.getVoByKey(fishId);
  return (row && T_Language_Table.getValue(row.name)) || 'BOSS';
}

/** A win, in ten thousands of energy, as the window shows it. */
export function winText(win: number): string {
  return CONFIG.reconvertCount1(win, 2);
}

/** The card's place: "50+" off the board (rank 0). */
export function cardRank(rank: number): string {
  return rank === 0 ? '50+' : String(rank);
}

/** The rank tab's own place: "50+" off the board or below 500 (and before the card has any). */
export function tabRank(rank: number): string {
  return rank <= 0 || rank > 500 ? '50+' : String(rank);
}

/** A VIP badge for a level that has one; none for any other value. */
export function vipBadge(level: unknown): string | null {
  if (level === null || level === undefined || level === '') return null;
  const n = Number(level);
  return Number.isInteger(n) && n >= 0 && n <= TOP_VIP ? `cui_vipLv${n}_png` : null;
}

const HI = { textColor: 0xffcf3a };

/** "捕获 N倍 boss,赢得能量 W " with the multiplier and the win picked out; `spaced` for the highlight lines. */
export function catchRuns(rate: number, bossId: number, win: number, spaced: boolean): RichRun[] {
  const s = spaced ? ' ' : '';
  return [
    { text: `捕获${s}` },
    { text: `${rate}倍`, style: HI },
    { text: `${s}${bossName(bossId)},赢得能量${s}` },
    { text: winText(win), style: HI },
    { text: ' ' },
  ];
}

/**
 * Today's best of this device's records: among those less than a day old that fall on the current
 * calendar day, the highest win (a later one replaces it only when strictly higher).
 */
export function todayBest(records: readonly DeviceRecord[], nowSec: number): DeviceRecord | null {
  let best: DeviceRecord | null = null;
  for (const r of records) {
    const t = Number(r[0]);
    if (!(nowSec - t < 86400) || !TimeUtil.isToday(t, nowSec)) continue;
    if (!best || Number(r[3]) > Number(best[3])) best = r;
  }
  return best;
}

/** A boss's device records, newest first (all bosses for the tab of fish id 0). */
export function bossRecords(records: readonly DeviceRecord[], fishId: number): DeviceRecord[] {
  return [...records].reverse().filter((r) => fishId === 0 || Number(r[2]) === fishId);
}
