import { ConfigValue } from '../../config/base/ConfigValue';
import { T_Shop_Table } from '../../config/hall/T_Shop_Table';
import { CONFIG } from '../../core/config/CONFIG';

/** The shop row type of the forge-material packs. */
export const MATERIAL_TYPE = 202;
/** The award background of material 70006; every other item has the plain one. */
export const SPECIAL_MATERIAL = 70006;
export const TAB_STEP = 112;
export const TAB_ART: Readonly<Record<number, string>> = Object.freeze({
  34: 'material_tab1',
  35: 'material_tab2',
  36: 'material_tab3',
});

/** The packs on sale, in table order. */
export function packIds(): number[] {
  return T_Shop_Table.getVoByType(MATERIAL_TYPE).map((r) => r.id);
}

/** The pack shown first: the opener's, when it is one of the packs, else the first. */
export function selectedIndexOf(ids: readonly number[], shopId: number): number {
  return Math.max(0, ids.indexOf(shopId));
}

/** A main award's line: the item's name, "x" and its count with one decimal. */
export function mainAwardText(name: string, count: number): string {
  return `${name}x${CONFIG.reconvertCount(count, 1)}`;
}

/** An award view's count: "x" and the count with two decimals. */
export function awardCountText(count: number): string {
  return `x${CONFIG.reconvertCount(count, 2)}`;
}

/** The further awards (from the third on): three in a left column, the rest on the right. */
export function furtherAwardPlace(j: number): { x: number; y: number } {
  return j < 3 ? { x: 0, y: 125 * j } : { x: 105, y: 125 * (j - 3) + 60 };
}

export function awardBg(itemId: number): string {
  return itemId === SPECIAL_MATERIAL ? 'materialGift_awardbg_png' : 'materialGift_awardbg1_png';
}

/** What a pack shows: its price, its undiscounted price, its two main awards and the rest. */
export function packView(shopId: number) {
  const row = T_Shop_Table.getVoById(shopId);
  if (!row) return null;
  const awards = ConfigValue.awards(row.award);
  return {
    price: String(ConfigValue.price(row.price)?.amount ?? ''),
    origin: `原价:${row.desc}元`,
    main: awards.slice(0, 2),
    further: awards.slice(2),
  };
}
