import { emptyList, MapTable } from './base/ConfigTable';
import rows from './data/GunLvUp_1_Table.json';

const Store = MapTable('GunLvUp_1_Table', rows as object[]);

/** A second set of milestones that nothing reads: it is indexed at start-up and answers every query empty. */
export class T_GunLvUp_1_Table {
  static readonly tableName = Store.tableName;
  static parse(): void {
    Store.parse();
  }
  static isParsed(): boolean {
    return Store.isParsed();
  }
  static getVoByKey(_id: unknown): undefined {
    return undefined;
  }
  static getVoByGunRage(_multiplier: unknown): undefined {
    return undefined;
  }
  static getVoListByRoomid(_roomType: unknown): readonly never[] {
    return emptyList();
  }
  static getAllVo(): readonly never[] {
    return emptyList();
  }
}
