import { TimeUtil } from '../../core/util/TimeUtil';
import type { T_ACtogether } from '../../config/T_ACtogether_Table';

export interface ACEntry {
  row: T_ACtogether;
  st: number;
  et: number;
}

export interface ACItemLike {
  id?: number | null;
  st?: number | null;
  et?: number | null;
}

/**
 * The bar's buttons: the server's running ids that have a row, ascending by `sort`, equal sorts in
 * the server's order.
 */
export function barEntries(
  info: readonly ACItemLike[] | null | undefined,
  rowOf: (id: number) => T_ACtogether | null | undefined,
): ACEntry[] {
  const out: ACEntry[] = [];
  for (const it of info ?? []) {
    const row = rowOf(Number(it?.id));
    if (!row) continue;
    out.push({ row, st: Number(it.st ?? 0), et: Number(it.et ?? 0) });
  }
  // Array sort is stable: equal sorts keep the server's order.
  return out.sort((a, b) => Number(a.row.sort) - Number(b.row.sort));
}

/** A time from the server that is no date shows as nothing rather than "NaN年". */
const usable = (ms: number) => Number.isFinite(ms) && ms > 0;

/** Start text: year 年 month 月 day. */
export function startText(ms: number): string {
  return usable(ms) ? TimeUtil.longToDateStr(ms) : '';
}

/** End text: month 月 day. */
export function endText(ms: number): string {
  return usable(ms) ? TimeUtil.longToDateStr1(ms) : '';
}

export const MAP_ITEM = 60010;
export const FRAGMENT_ITEM = 60016;

/** Tab 4's dot: a treasure map, or more fragments than one map short. */
export function bingoDot(maps: number, fragments: number): boolean {
  return maps >= 1 || fragments > 7;
}

export const THEME = {
  dw: { window: 'ActivityCenterDW', tab: 'ACTabItemDW', on: 0xe3ffec, off: 0x16bb7d },
  plain: { window: 'ActivityCenter', tab: 'ACTabItem', on: 0xfff961, off: 0x69b5d1 },
} as const;

export const themeOf = (skin: number) => (skin === 1 ? THEME.dw : THEME.plain);

export const BAR_STEP = 78;
export const LOAD_FAILED_TIP = '活动源加载失败~';
export const SWITCH_REFUSED_TIP = '抽奖进行中,稍后切换~';
export const CLOSE_REFUSED_TIP = '抽奖进行中,稍后关闭~';
