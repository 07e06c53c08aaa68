import type { T_Every1 } from '../../config/hall/T_Every1_Table';
import type { T_Every2 } from '../../config/hall/T_Every2_Table';
import type { AppMsg } from '../../protocol/AppMsg';

export type EveryItem = { id: number; times: number };

/** A step no longer offered. */
export const STEP_GONE = -1;
/** Award spots of the open-box overlay. */
export const SPOTS = 6;
export const SPOT_OFFSETS: readonly (readonly [number, number])[] = [
  [-100, -120],
  [100, -120],
  [-270, -60],
  [270, -60],
  [-220, 110],
  [220, 110],
];
export const BOUGHT_OUT_TIP = '你太厉害了，都被你买光了~';
export const PICK_FIRST_TIP = '请先选择一个要重新随机的道具~';
export const NO_CARD_TIP = '重置卡数量不足~';
export const ROLL_FAILED_TIP = '奖励重置失败~';
export const CLAIM_FAILED_TIP = '领取失败~';

/**
 * One entry per table row, in table order, from a reply: a row the reply leaves out counts as
 * bought 0 times, and reply entries of ids the table does not know are ignored.
 */
export function entriesOf(rowIds: readonly number[], reply: readonly AppMsg.IEveryItem[]): EveryItem[] {
  return rowIds.map((id) => {
    const e = reply.find((r) => Number(r.id) === id);
    return { id, times: e ? Number(e.times) || 0 : 0 };
  });
}

/** What the box tab shows of a box: purchases left of the day's limit, and whether it is sold out. */
export function boxState(row: Pick<T_Every1, 'limitOrder'>, times: number): { left: string; soldOut: boolean } {
  const t = Math.min(times, 2);
  return { left: `${row.limitOrder - t}/${row.limitOrder}`, soldOut: t >= 2 };
}

/** The box to select: the reply's `giftid`, unless the window was opened after a box was paid. */
export function boxToSelect(requested: number, openAfterBuy: boolean, giftid: number): number {
  if (openAfterBuy && requested > 0) return requested;
  return giftid;
}

/** The pack tab's steps still offered, in table order, and the one to select (null: bought out). */
export function stepsShown(
  entries: readonly EveryItem[],
  giftid: number,
): { shown: EveryItem[]; selected: EveryItem | null } {
  const shown = entries.filter((e) => e.times !== STEP_GONE);
  const want = shown.find((e) => e.id === giftid + 1);
  return { shown, selected: want ?? shown[0] ?? null };
}

/** Position 1-3 of the pack on sale in a step, or 0 when none is. */
export function packOnSale(times: number): number {
  const p = times + 1;
  return p >= 1 && p <= 3 ? p : 0;
}

/** The shop id on sale of a step, or 0. */
export function stepShopId(row: Pick<T_Every2, 'shopid'>, times: number): number {
  const p = packOnSale(times);
  return p ? (row.shopid[p - 1] ?? 0) : 0;
}

/** The items of a box and the count range of each. */
export function boxRanges(row: T_Every1): { itemId: number; min: number; max: number }[] {
  return row.award
    .split(',')
    .filter(Boolean)
    .map((e, i) => ({ itemId: Number(e.split('_')[0]), min: row.minsection[i] ?? 0, max: row.maxsection[i] ?? 0 }));
}

/** One spot of the overlay: an item with its current and best counts. */
export class AwardSpot {
  itemId = 0;
  cur = 0;
  best = 0;
  max = 0;

  set(item: AppMsg.IEveryAwardItem): void {
    this.itemId = Number(item.id) || 0;
    this.cur = Number(item.curcount) || 0;
    this.best = this.cur;
    this.max = Number(item.maxcount) || 0;
  }

  /** A reroll: its count is shown in the bubble; the best count rises when it is larger. */
  reroll(newcount: number): number {
    if (newcount > this.best) this.best = newcount;
    return newcount;
  }

  /** The bubble has closed (or a new reroll starts): the current count catches up with the best. */
  settle(): void {
    this.cur = this.best;
  }
}

export type OverlayPhase = 'idle' | 'opening' | 'rolled';

/**
 * The open-box overlay as a model: which box, the phase, the spots filled from the first roll
 * (six at most, extra items left out), the selection and the reroll cards.
 */
export class BoxOverlay {
  box = 0;
  phase: OverlayPhase = 'idle';
  cards = 0;
  /** The overlay plays an animation: the buttons wait. */
  busy = false;
  selected = -1;
  readonly spots: AwardSpot[] = Array.from({ length: SPOTS }, () => new AwardSpot());
  shown = 0;

  open(box: number): void {
    this.box = box;
    this.phase = 'opening';
    this.busy = true;
    this.selected = -1;
    this.shown = 0;
    this.cards = 0;
  }

  /**
   * A roll answer. The first roll (several items) fills the spots and selects the first; a reroll
   * (one item) goes to the selected spot. Answers of another box are not this overlay's.
   */
  onRoll(res: AppMsg.IEveryFAwardRes): 'failed' | 'first' | 'reroll' | 'ignored' {
    if (Number(res.id) !== this.box || this.phase === 'idle') return 'ignored';
    if (Number(res.code) !== 1) return 'failed';
    this.cards = Number(res.resetcard) || 0;
    const items = res.items ?? [];
    if (items.length > 1 || this.phase === 'opening') {
      this.shown = Math.min(items.length, SPOTS);
      for (let i = 0; i < this.shown; i++) this.spots[i].set(items[i]);
      this.selected = this.shown > 0 ? 0 : -1;
      this.phase = 'rolled';
      return 'first';
    }
    const spot = this.spots[this.selected];
    if (spot && items[0]) spot.reroll(Number(items[0].newcount) || 0);
    return 'reroll';
  }

  select(i: number): void {
    if (i >= 0 && i < this.shown) this.selected = i;
  }

  /** The reroll button: a tip, or the item to reroll. */
  rerollAsk(): { tip: string } | { itemid: number } | null {
    if (this.busy) return null;
    if (this.selected < 0) return { tip: PICK_FIRST_TIP };
    if (this.phase !== 'rolled' || this.cards <= 0) return { tip: NO_CARD_TIP };
    const spot = this.spots[this.selected];
    spot.settle();
    return { itemid: spot.itemId };
  }

  close(): void {
    this.phase = 'idle';
    this.busy = false;
    this.selected = -1;
    this.shown = 0;
  }
}
