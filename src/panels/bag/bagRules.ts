import { Language } from '../../common/Language';
import { Log } from '../../log/Log';
import { type T_Item, T_Item_Table } from '../../config/T_Item_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { BagItemType } from '../../core/enum/BagItemType';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { PropEnum } from '../../core/enum/PropEnum';
import { SendItemState } from '../../core/enum/SendItemState';
import type { Item } from '../../core/model/Item';

/** A count the server shows for "more than can be written". */
export const HUGE_COUNT = -9999;
export const HUGE_TEXT = '9.999亿+';
/** Fragments one warhead takes. */
export const CLIPS_A_WARHEAD = 10;

/** The types each tab shows. */
export const TAB_TYPES: readonly (readonly number[])[] = [
  [BagItemType.PROP_CARD, BagItemType.WARHEAN],
  [BagItemType.BOSS_PROP, BagItemType.FORGE_PROP, BagItemType.BASE],
  [BagItemType.BATTERY, BagItemType.WING, BagItemType.EQUIP],
];

export const isWing = (id: number) => id > 80000 && id < 90000;
export const isClip = (id: number) => id === PropEnum.CLIP_GOLD_WARHEAD || id === PropEnum.CLIP_NUCLEAR_WARHEAD;

/**
 * A count as a number the bag can hold: whole, not below 0 except the "too many to write" mark,
 * never NaN. Counts come from the server as int64 and may be text or out of range.
 */
export function safeCount(v: unknown): number {
  const n = Number(v);
  if (n === HUGE_COUNT) return n;
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(Math.floor(n), Number.MAX_SAFE_INTEGER);
}

/** A row, or nothing (logged once per look-up) for an id the item table does not know. */
export function itemRow(id: number): T_Item | null {
  const row = T_Item_Table.getVoByKey(id);
  if (!row) Log.warn(`bag: item ${id} is not in the item table`);
  return row ?? null;
}

/**
 * A copy of the bag without the hidden counters and empty entries, sorted by the rows' `sort`;
 * entries with the same key keep the bag's order (Array#sort is stable). Unknown ids are left out.
 */
export function sortItem(list: readonly Item[]): Item[] {
  const out = list.filter(
    (e) =>
      e.itemId !== PropEnum.LZ_COUNT && e.itemId !== PropEnum.HIDE_DRAGON_CARD && e.count !== 0 && itemRow(e.itemId),
  );
  return out.sort((a, b) => T_Item_Table.getVoByKey(a.itemId)!.sort - T_Item_Table.getVoByKey(b.itemId)!.sort);
}

/** Whether an entry shows under a tab (the channel decides about the rename card). */
export function filter(e: Item, tab: number, channelId: number): Item | null {
  const row = T_Item_Table.getVoByKey(e.itemId);
  if (!row) return null;
  if (row.resUrl !== 0 || row.inbag === 0 || e.count === 0 || row.bgcolor === 0) return null;
  if (e.itemId === PropEnum.RENAME_CARD && (channelId === PLATFORM_ID.EW || channelId === PLATFORM_ID.EQ)) return null;
  return TAB_TYPES[tab]?.includes(Number(row.type)) ? e : null;
}

/** The entries a tab lists, in order. */
export function tabList(list: readonly Item[], tab: number, channelId: number): Item[] {
  return sortItem(list).filter((e) => filter(e, tab, channelId) !== null);
}

const TYPE_TEXT: Record<number, number | string> = {
  [BagItemType.BATTERY]: 16,
  [BagItemType.HAMMER]: 17,
  [BagItemType.PROP_CARD]: 18,
  [BagItemType.FISH_TICKET]: 19,
  [BagItemType.WARHEAN]: 20,
  [BagItemType.BOSS_PROP]: 21,
  [BagItemType.FORGE_PROP]: 22,
  [BagItemType.WING]: 23,
  [BagItemType.EQUIP]: '装备卡',
};

export function getTypeNameByType(type: number): string {
  const t = TYPE_TEXT[type];
  return t === undefined ? '' : typeof t === 'string' ? t : Language.getText(t);
}

export type BagAction = 'send' | 'use' | 'equie' | 'unequie';
export interface BagButton {
  label: string;
  action: BagAction;
}
export interface Gear {
  skin: number;
  gunBg: number;
  wing: number;
}
export interface BagButtons {
  ctl1: BagButton | null;
  ctl2: BagButton | null;
  equipped: boolean;
}

/** The detail pane's buttons, later rules taking the first button from earlier ones. */
export function chooseButtons(e: Item, row: T_Item, gear: Gear): BagButtons {
  const out: BagButtons = { ctl1: null, ctl2: null, equipped: false };
  const id = e.itemId;
  if (row.everyTimeLimit > 0) out.ctl1 = { label: '赠送', action: 'send' };
  else if (isClip(id)) out.ctl1 = { label: '合成', action: 'use' };
  else if (id === PropEnum.GIFT_BOX) out.ctl1 = { label: '使用', action: 'use' };
  const type = Number(row.type);
  if (type === BagItemType.BATTERY || type === BagItemType.WING) {
    const worn = id === gear.skin || id === gear.gunBg || id === gear.wing;
    if (!e.isAct() || !worn) out.ctl1 = { label: '装备', action: 'equie' };
    else {
      out.equipped = true;
      if (type === BagItemType.WING && id === gear.wing) out.ctl1 = { label: '卸下', action: 'unequie' };
    }
  }
  if (row.recoins > 0) out.ctl2 = { label: '使用', action: 'use' };
  return out;
}

/** "剩余N天" for an expiry in server seconds; empty for a permanent item. */
export function lastDayText(expried: number, nowSec: number): string {
  if (!expried) return '';
  const days = Math.max(0, Math.ceil((expried - nowSec) / 86400));
  return `剩余${days}天`;
}

export function countText(n: number): string {
  return n === HUGE_COUNT ? HUGE_TEXT : String(n);
}

/** The cell's count: energies shortened. */
export function cellCountText(id: number, n: number): string {
  if (n === HUGE_COUNT) return HUGE_TEXT;
  if (id === PropEnum.ENERGY || id === PropEnum.BP_ENERGY) return `x${CONFIG.reconvertCount(n, 2)}`;
  return `x${n}`;
}

/** The VIP gate of a give, as the tip below it, or null when the player passes. */
export function vipGate(type: number, vip: number): string | null {
  if (type === BagItemType.PROP_CARD && vip < CONFIG.unlockSendProp) return `VIP${CONFIG.unlockSendProp}可以赠送道具卡`;
  if (type === BagItemType.FORGE_PROP && vip < CONFIG.unlockSendForge)
    return `VIP${CONFIG.unlockSendForge}可以赠送强化道具卡`;
  if (type === BagItemType.WARHEAN && vip < CONFIG.unlockSendWar) return `VIP${CONFIG.unlockSendWar}可以赠送弹头`;
  return null;
}

/** The tip of a give answer's state (success aside). */
export function giveStateText(state: number): string {
  switch (state) {
    case SendItemState.ITEM_NO_ENOUGH:
      return Language.getText(52);
    case SendItemState.USER_BAG_MAX:
      return Language.getText(53);
    case SendItemState.SEND_TIMES_MAX:
      return Language.getText(54);
    case SendItemState.USER_TIMES_MAX:
      return Language.getText(55);
    case SendItemState.CHARGE_NO_ENOUGH:
      return Language.getText(128);
    default:
      return '';
  }
}

export const MAX_RECEIVER_ID = 4294967295;

/**
 * The receiver field as a player id: digits only, 1 to 4294967295 (the wire's uint32). Anything
 * else (empty, the hint, signs, zero, beyond the range) is no id; a longer text would wrap on the
 * wire into some other player's id.
 */
export function receiverId(text: string): number | null {
  const t = text.trim();
  if (!/^[0-9]{1,12}$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && n <= MAX_RECEIVER_ID ? n : null;
}

/** The use picker's upper bound: what is owned, at most 100. */
export function sellLimit(owned: number): number {
  return Math.max(0, Math.min(100, safeCount(owned)));
}
