import { filterRows, MapTable } from './base/ConfigTable';
import type { ItemCount } from './base/ConfigValue';
import { toKey } from './base/TableKey';
import rows from './data/GunLvUp_Table.json';

export interface T_GunLvUp {
  id: number;
  bulletNum: number;
  roomid: number[];
  /** One entry: 1-3 gifts, 4 red packets, 5 king's road, 6-8 new room, 9 points match, 11 small games. */
  awardResid: number[];
  award: ItemCount[];
  awardType: string[];
  awardName: string[];
  infoDes: string[];
  gotoRoom: number;
}

const Store = MapTable<T_GunLvUp>('GunLvUp_Table', rows as T_GunLvUp[]);
const ascending = () => [...Store.getAllVo().values()];

/** Multiplier milestones; its list queries hand out new lists in ascending id. */
export class T_GunLvUp_Table {
  static readonly tableName = Store.tableName;
  static parse(): void {
    Store.parse();
  }
  static isParsed(): boolean {
    return Store.isParsed();
  }
  static getVoByKey(id: unknown): T_GunLvUp | undefined {
    return Store.getVoByKey(id);
  }
  /** The first milestone in ascending id reached at exactly this multiplier. */
  static getVoByGunRage(multiplier: unknown): T_GunLvUp | undefined {
    const want = toKey(multiplier);
    return ascending().find((r) => r.bulletNum === want);
  }
  /** The milestones a room type's display points at. */
  static getVoListByRoomid(roomType: unknown): readonly T_GunLvUp[] {
    const want = toKey(roomType);
    return filterRows(ascending(), (r) => r.roomid.includes(want));
  }
  static getAllVo(): readonly T_GunLvUp[] {
    return Object.freeze(ascending());
  }
}
