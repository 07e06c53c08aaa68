import type { AppMsg } from '../../protocol/AppMsg';
import { ModelBase } from '../framework/ModelBase';
import { ModelTables } from './ModelTables';

/** The two tabs of the gift centre: their gift ids and whether each must still be requested. */
export class GiftCenterModel extends ModelBase {
  private tabIds: number[][] = [[], []];
  private request: boolean[] = [true, true];
  private defaultTab1ID = -1;

  override init(): void {
    this.tabIds = [[], []];
    this.request = [true, true];
    this.defaultTab1ID = -1;
  }

  override clear(): void {
    this.init();
  }

  override destroy(): void {}

  private static at(tab: number): number {
    return tab === 0 ? 0 : 1;
  }

  setGiftTabIds(tab: number, ids: number[]): void {
    this.tabIds[GiftCenterModel.at(tab)] = ids;
  }
  getGiftTabIds(tab: number): number[] {
    return this.tabIds[GiftCenterModel.at(tab)];
  }
  setRequest(tab: number, flag: boolean): void {
    this.request[GiftCenterModel.at(tab)] = flag;
  }
  getRequest(tab: number): boolean {
    return this.request[GiftCenterModel.at(tab)];
  }
  setDefaultTab1ID(id: number): void {
    this.defaultTab1ID = id;
  }
  getDefaultTab1ID(): number {
    return this.defaultTab1ID;
  }

  /** A pack bought once for good leaves both tabs' lists, so a later opening does not offer it. */
  dropPack(id: number): void {
    this.tabIds = this.tabIds.map((ids) => ids.filter((x) => x !== id));
  }

  /** A list reply: the tab's ids that have a shop row; the default gift of tab 0 whichever tab. */
  fillList(res: AppMsg.IGetLibaoListRes, hasShopRow: (id: number) => boolean = ModelTables.hasShopRow): void {
    const tab = Number(res.isLimit ?? 0);
    const ids = (res.lbList ?? []).map((e) => Number(e.id)).filter((id) => hasShopRow(id));
    this.setGiftTabIds(tab, ids);
    this.setRequest(tab, false);
    this.setDefaultTab1ID(Number(res.freeCountDown ?? 0));
  }
}
