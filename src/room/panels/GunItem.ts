import { BagItemType } from '../../config/BagItemType';
import { T_VipLevel_Table } from '../../config/hall/T_VipLevel_Table';
import { type T_Item, T_Item_Table } from '../../config/T_Item_Table';
import { T_Gun_skin_Table } from '../../config/T_Gun_skin_Table';

/** A picker entry's state: not owned, (never produced), owned, in use. */
export enum GunState {
  UnGain = 0,
  UnAct = 1,
  Act = 2,
  Equip = 3,
}

/** One picker entry: the skin's or wing's item row and its state. */
export class GunItem {
  constructor(
    private readonly vo: T_Item,
    private state: GunState,
  ) {}

  getVO(): T_Item {
    return this.vo;
  }

  getState(): GunState {
    return this.state;
  }

  setState(s: GunState): void {
    this.state = s;
  }
}

/** What the picker reads of the player. */
export interface PickerOwner {
  /** The bag count of an item; 0 or nothing when not held. */
  count(itemId: number): number;
  curSkin: number;
  wing: number;
}

/** The item rows of a kind, in table order. */
export function rowsOfType(type: number): T_Item[] {
  return [...T_Item_Table.getAllVo().values()].filter((r) => r.type === type);
}

export function gunState(id: number, owner: PickerOwner): GunState {
  if (!(owner.count(id) > 0)) return GunState.UnGain;
  if (id === owner.curSkin || id === owner.wing) return GunState.Equip;
  return GunState.Act;
}

/** Skins by their `sort`, equal ones in table order; wings as the table has them. */
export function orderItems(items: readonly GunItem[], skins: boolean): GunItem[] {
  if (!skins) return [...items];
  const sort = (g: GunItem) => T_Gun_skin_Table.getVoByKey(g.getVO().id)?.sort ?? 0;
  return items
    .map((g, i) => [g, i] as const)
    .sort((a, b) => sort(a[0]) - sort(b[0]) || a[1] - b[1])
    .map(([g]) => g);
}

/** The VIP level that unlocks a skin (the first row giving it), 0 when no level gives it. */
export function vipLockLevel(skinId: number): number {
  for (const row of T_VipLevel_Table.getAllVo()) {
    if (row.levelUpAward !== '0' && row.levelUpAward.split('_')[0] === String(skinId)) return row.vipLevel;
  }
  return 0;
}

/** The line under a cell's name: a skin's source; a wing's only for wing 80001. */
export function descText(id: number, isWing: boolean): string | null {
  if (isWing) return id === 80001 ? '活动' : null;
  const vip = vipLockLevel(id);
  if (vip > 0) return `VIP${vip}`;
  return id === 20000 ? '新手' : '活动';
}

/** What a tap on a cell does. */
export type CellAction =
  | { kind: 'none' }
  | { kind: 'tip'; text: string }
  | { kind: 'confirm'; text: string; toShop: boolean }
  | { kind: 'shop' }
  | { kind: 'change'; type: 3 | 6; changeValue: number };

export function cellAction(id: number, state: GunState, isWing: boolean, noShop: boolean): CellAction {
  if (state === GunState.Equip) return isWing ? { kind: 'change', type: 6, changeValue: 0 } : { kind: 'none' };
  if (state === GunState.Act || state === GunState.UnAct)
    return { kind: 'change', type: isWing ? 6 : 3, changeValue: id };
  if (noShop) return { kind: 'tip', text: '暂未获得~' };
  if (isWing)
    return { kind: 'confirm', text: id === 80001 ? '累计登陆七天获得哦~' : '去大厅商城可以购买哦~', toShop: false };
  const vip = vipLockLevel(id);
  if (vip > 0) return { kind: 'confirm', text: `vip等级达到${vip}级解锁,要去商城解锁么?`, toShop: true };
  if (id === 20057) return { kind: 'confirm', text: '参加王者之路活动获得哦~', toShop: false };
  if (id >= 20059 && id <= 20062) return { kind: 'confirm', text: '去大厅商城可以购买哦~', toShop: false };
  return { kind: 'shop' };
}

export const isWingType = (type: number) => type === BagItemType.WING;
