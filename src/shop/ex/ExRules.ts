import type { TextRun } from '../../common/TextRun';
import type { T_Ex } from '../../config/hall/T_Ex_Table';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import type { AppMsg } from '../../protocol/AppMsg';

/** A stock entry: `itemId` is an exchange id, `count` the goods left (-1 withdrawn). */
export type StockEntry = AppMsg.IGetItem;
export type Notice = AppMsg.INoticeMsg;

/** Withdrawn from the shop: neither page lists it. */
export const STOCK_WITHDRAWN = -1;
/** The goods that stand on the recommended page at most. */
export const TUIJIAN_MAX = 6;
/** Goods hidden from players the server marked with `isex151`. */
const EX151_HIDDEN = new Set([1, 2]);
/** Goods hidden on two channels. */
const CHANNEL_HIDDEN = new Set([7, 26, 27, 28]);
const HIDING_CHANNELS = new Set<number>([PLATFORM_ID.ALFF, PLATFORM_ID.MI]);

/** Stock of a good: the first entry of its exchange id, 0 when the list has none. */
export function getKunCun(kucun: readonly StockEntry[], exId: number): number {
  const e = kucun.find((k) => Number(k.itemId) === exId);
  return e ? Number(e.count) || 0 : 0;
}

export interface ListContext {
  kucun: readonly StockEntry[];
  canEx1: boolean;
  /** `isex151` of the login reply is 1. */
  isEx151: boolean;
  /** `getCannelID` of the channel adapter. */
  channelId: number;
}

/** Whether a row is offered at all: stock, good 1's flag, the player's and the channel's hidden goods. */
export function isListed(row: T_Ex, ctx: ListContext): boolean {
  if (getKunCun(ctx.kucun, row.id) === STOCK_WITHDRAWN) return false;
  if (row.id === 1 && !ctx.canEx1) return false;
  if (EX151_HIDDEN.has(row.id) && ctx.isEx151) return false;
  if (CHANNEL_HIDDEN.has(row.id) && HIDING_CHANNELS.has(ctx.channelId)) return false;
  return true;
}

/**
 * The two lists of the shop: all goods (listed rows with a place) and the recommended ones (those
 * of type 1), each ordered by `sort`; table order breaks ties.
 */
export function parseTData(rows: readonly T_Ex[], ctx: ListContext): { tData1: T_Ex[]; tData2: T_Ex[] } {
  const tData2 = rows.filter((r) => r.sort !== -1 && isListed(r, ctx));
  const tData1 = tData2.filter((r) => r.type === 1);
  const bySort = (a: T_Ex, b: T_Ex) => a.sort - b.sort;
  return { tData1: tData1.sort(bySort), tData2: tData2.sort(bySort) };
}

/** The stock level a cell shows; in-game items never run out. */
export function stockText(row: Pick<T_Ex, 'isItem'>, count: number): string {
  if (row.isItem === 1 || count >= 5) return '库存充足';
  return count >= 1 ? '库存少量' : '库存不足';
}

/** A tap on a cell goes no further: real goods with nothing left. */
export function tapRefused(row: Pick<T_Ex, 'isItem'>, count: number): boolean {
  return row.isItem !== 1 && count <= 0;
}

export const OUT_OF_STOCK_TIP = '库存数量不足，请稍后在试';

export type ExRoute =
  | { kind: 'tickets'; short: number }
  | { kind: 'vip'; need: number }
  | { kind: 'item' }
  | { kind: 'form' }
  | { kind: 'bind' };

/** Where a tap on a good leads, in the order the shop checks it. */
export function routeOf(
  row: T_Ex,
  who: { tickets: number; vipLevel: number; phone: string; adapterId: number },
): ExRoute {
  const price = Number(row.price) || 0;
  if (who.tickets < price) return { kind: 'tickets', short: price - who.tickets };
  if (who.vipLevel < row.vip) return { kind: 'vip', need: row.vip };
  if (row.isItem === 1) return { kind: 'item' };
  if (who.phone || needsNoPhone(who.adapterId)) return { kind: 'form' };
  return { kind: 'bind' };
}

/** The channels whose orders need neither the bound phone nor a code. */
export function needsNoPhone(adapterId: number): boolean {
  return adapterId === PLATFORM_ID.EQ || adapterId === PLATFORM_ID.EW;
}

const HIGHLIGHT = 0xfb8f20;

export function ticketShortFlow(short: number): TextRun[] {
  return [
    { text: '您还差' },
    { text: String(short), style: { textColor: HIGHLIGHT } },
    { text: '渔票才可以兑换哦~\n赶快去多赢些渔票吧！' },
  ];
}

export function vipShortFlow(need: number): TextRun[] {
  return [
    { text: 'VIP等级达到' },
    { text: `${need}级`, style: { textColor: HIGHLIGHT } },
    { text: '可兑换，去提升VIP等级吧！' },
  ];
}

/**
 * The stock after an exchange of a good: its entry loses one. A good without an entry is left
 * alone (an in-game item, or a good the server did not list).
 */
export function afterExchange(kucun: StockEntry[], exId: number): void {
  const e = kucun.find((k) => Number(k.itemId) === exId);
  if (e) e.count = (Number(e.count) || 0) - 1;
}

/**
 * The cells to take away after an exchange: those of goods no longer offered by the lists' rules
 * (good 1 once it was exchanged, a good withdrawn), never the others.
 */
export function cellsToRemove(shown: readonly T_Ex[], ctx: ListContext): T_Ex[] {
  return shown.filter((r) => !isListed(r, ctx));
}

/** Grid place of the i-th cell. */
export function gridPlace(i: number, perRow: number, w: number, h: number): { x: number; y: number } {
  return { x: (i % perRow) * w, y: Math.floor(i / perRow) * h };
}

export const NOTICE_LABELS = 5;
const NAME_COLOR = 0xffbe09;

/**
 * The recent-exchanges column: five lines, each filled from the end of the notice list, which is
 * turned as it is read (the last entry moves to the front). With more than five notices a tick
 * moves every line up one and fills the last.
 *
 * Each notice's line is made once, so a line that comes round again is the same runs object and a
 * tick makes nothing. A line is plain text runs: a player's name is text as it stands, never read
 * as markup.
 */
export class NoticeRotor {
  /** The notices' lines in list order. */
  private readonly made: TextRun[][];
  /** The list entry the next line takes: reading from the end turns the list one step. */
  private cursor: number;
  readonly lines: (TextRun[] | null)[] = [];

  constructor(notices: readonly Notice[], goodName: (exId: number) => string) {
    this.made = notices.map((n) => [
      { text: String(n.name ?? ''), style: { textColor: NAME_COLOR } },
      { text: `\n兑换了${goodName(Number(n.exId) || 0)}` },
    ]);
    this.cursor = this.made.length - 1;
    for (let i = 0; i < NOTICE_LABELS; i++) this.lines.push(i < this.made.length ? this.next() : null);
  }

  /** Whether the column moves: only with more notices than lines. */
  get moving(): boolean {
    return this.made.length > NOTICE_LABELS;
  }

  /** One step of the column; false (nothing changed) when it does not move. */
  tick(): boolean {
    if (!this.moving) return false;
    for (let i = 0; i < NOTICE_LABELS - 1; i++) this.lines[i] = this.lines[i + 1];
    this.lines[NOTICE_LABELS - 1] = this.next();
    return true;
  }

  private next(): TextRun[] {
    const line = this.made[this.cursor];
    this.cursor = (this.cursor + this.made.length - 1) % this.made.length;
    return line;
  }
}
