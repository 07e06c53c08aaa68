import { Log } from '../../log/Log';
import { ConfigValue, type ItemCount } from '../../config/base/ConfigValue';
import { type T_Shop, T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { Item } from '../../core/model/Item';
import { PurchaseGains } from '../PurchaseGains';
import type { ChargeRes } from '../PurchaseRouter';

export const FIRST_IDS = [104, 105, 106] as const;
export const ROOM_FIRST_IDS = [27, 60, 61] as const;
export const WAN_GIFT_ID = 37;
export const ZS_GIFT_IDS = [111, 112, 113] as const;
export const FIRST_CANNON = 20058;
export const FIRST_WING = 80002;
export const ROOM_FIRST_CANNON = 20061;
export const AUTO_FIRE = 90001;
export const ENERGY = 10005;
export const HIDE_DRAGON_CARD = 40015;

const isWing = (id: number) => id > 80000 && id < 90000;

/** The entries of a row's award string. */
export const awardsOf = (row: Pick<T_Shop, 'award'> | null | undefined): readonly ItemCount[] =>
  ConfigValue.awards(row?.award);

/** The price amount as written ("6", "0.1"). */
export function amountText(row: Pick<T_Shop, 'price'> | null | undefined): string {
  return (row?.price ?? '').split('_')[1] ?? '';
}

/** A gains list from the server's grant when it lists one, else from the row of the result's shop id. */
function grantOr(res: ChargeRes, fallback: (row: T_Shop) => Item[]): Item[] {
  if ((res.rndItems?.length ?? 0) > 0) return PurchaseGains.fromGrant(res);
  const row = T_Shop_Table.getVoById(Number(res.shopId) || 0);
  return row ? fallback(row) : [];
}

/** The first-purchase packs' table gains: the award, then the cannon (105, 106) and the wing (106). */
export function firstTableGains(row: T_Shop): Item[] {
  const out = PurchaseGains.fromAward(row);
  if (row.id === 105 || row.id === 106) out.push(new Item(FIRST_CANNON, 1, Number(row.gunAwardTime) || 0));
  if (row.id === 106) out.push(new Item(FIRST_WING, 1, Number(row.wingAwardTime) || 0));
  return out;
}

export const firstGains = (res: ChargeRes): Item[] => grantOr(res, firstTableGains);

/** The room first-purchase packs' table gains: the whole award, the cannon for its days. */
export function roomFirstTableGains(row: T_Shop): Item[] {
  return PurchaseGains.fromAward(row, { [ROOM_FIRST_CANNON]: Number(row.gunAwardTime) || 0 });
}

export const roomFirstGains = (res: ChargeRes): Item[] => grantOr(res, roomFirstTableGains);

/** Packs whose gains are their award string, each permanent (centre, supply, cannon and mystery packs). */
export const awardGains = (res: ChargeRes): Item[] => grantOr(res, (row) => PurchaseGains.fromAward(row));

/** The entrance animation's base name of a room first-purchase pack, by channel. */
export function roomFirstBase(shopId: number, altChannel: boolean): string {
  const i = ROOM_FIRST_IDS.indexOf(shopId as (typeof ROOM_FIRST_IDS)[number]);
  return (altChannel ? ['firstBuy1_w', 'firstBuy3_w', 'firstBuy8_w'] : ['firstBuy3', 'firstBuy6', 'firstBuy9'])[
    Math.max(0, i)
  ];
}

/** The offers left and the one on show: the asked id when it is among them, else the first. */
export function roomFirstOffers(unbought: readonly number[], shopId: number): { offers: number[]; index: number } {
  const offers = ROOM_FIRST_IDS.filter((id) => unbought.includes(id));
  return { offers, index: Math.max(0, offers.indexOf(shopId as (typeof ROOM_FIRST_IDS)[number])) };
}

/** The award cells of a room first-purchase pack: every entry but its cannon, which the title tells. */
export const roomFirstCells = (row: T_Shop): ItemCount[] => awardsOf(row).filter((a) => a.itemId !== ROOM_FIRST_CANNON);

/** "x7天" for the auto-fire card, else "x" + the count as given. */
export const roomFirstCountText = (itemId: number, countText: string, count: number): string =>
  itemId === AUTO_FIRE ? `x${count}天` : `x${countText}`;

/** A step of a wrapping carousel. */
export function wrapIndex(index: number, step: number, length: number): number {
  if (length <= 0) return 0;
  return (((index + step) % length) + length) % length;
}

/** Where a remembered pack stands in a list, or the first page. */
export const indexOfPack = (ids: readonly number[], shopId: number): number => Math.max(0, ids.indexOf(shopId));

/** The further awards of a centre page: after the main award, without hidden dragon cards. */
export const centreFurther = (row: T_Shop): ItemCount[] =>
  awardsOf(row)
    .slice(1)
    .filter((a) => a.itemId !== HIDE_DRAGON_CARD);

export const CENTRE_SPOTS: readonly [number, number][] = [
  [105, 0],
  [0, 100],
  [214, 100],
  [105, 200],
];

/**
 * Items into a fixed number of places: the first ones when there are more (logged, since the art
 * has no room for them); places beyond the items stay empty and are hidden by the caller.
 */
export function fitPlaces<T>(items: readonly T[], places: number, what: string): T[] {
  if (items.length > places) Log.warn(`${what}: ${items.length} awards for ${places} places, the first shown`);
  return items.slice(0, places);
}

/** A cannon pack's slot label: a wing's days ("永久" for 0), else the count. */
export function wanSlotText(itemId: number, countText: string, wingDays: number): string {
  if (isWing(itemId)) return wingDays === 0 ? '永久' : `${wingDays}天`;
  return `x${countText}`;
}

/** The slot items of the cannon pack (as they come) or of a mystery pack (energy and hidden cards left out). */
export function slotItems(row: T_Shop, mystery: boolean): ItemCount[] {
  const rest = awardsOf(row).slice(1);
  return mystery ? rest.filter((a) => a.itemId !== ENERGY && a.itemId !== HIDE_DRAGON_CARD) : [...rest];
}

/** The pack room kind: the high room's second kind sells the first's packs. */
export const packKind = (roomKind: number): number => (roomKind === 6 ? 5 : roomKind);

/** The small and big supply packs of a room kind, or null when it has none. */
export function roomPacks(roomKind: number): { small: T_Shop; big: T_Shop } | null {
  const k = packKind(roomKind);
  if (k < 2 || k > 5) return null;
  const small = T_Shop_Table.getVoByType(Number(`30${k}1`))[0];
  const big = T_Shop_Table.getVoByType(Number(`30${k}2`))[0];
  return small && big ? { small, big } : null;
}

/** Cell i of the small pack: three to a row, each row shifted half a cell right. */
export function smallCellPos(i: number): [number, number] {
  const r = Math.floor(i / 3);
  return [(i % 3) * 109 + 54.5 * r, 100 * r];
}

/** Further award s (from 1) of the big pack, beside and under the showcase. */
export function bigCellPos(s: number): [number, number] {
  const r = Math.floor(s / 3);
  return [(s % 3) * 109 + 54.5 * r + 147, 100 * r];
}

/** The showcase picture of a big pack's first award. */
export function showcasePicture(itemId: number): string {
  if (itemId === 60003) return 'roomgift_a1';
  if (itemId === 60014) return 'roomgift_a3';
  if (itemId === 40012) return 'roomgift_a4';
  return 'roomgift_a2';
}

/** A pack state of 1 cannot be bought; any other can. */
export const packOnSale = (state: unknown): boolean => Number(state) !== 1;

/** The scale that fits a panel of this width on the stage with a margin each side (never enlarged). */
export const fitScale = (width: number, stageWidth: number, margin = 10): number =>
  Math.min(1, (stageWidth - 2 * margin) / width);
