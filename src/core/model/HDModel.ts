import type { AppMsg } from '../../protocol/AppMsg';
import { ModelBase } from '../framework/ModelBase';

/** The event skins the server chooses. */
export class HDModel extends ModelBase {
  hdActivity = 0;
  acActivity = 0;

  override init(): void {
    this.hdActivity = 0;
    this.acActivity = 0;
  }

  override clear(): void {
    this.init();
  }

  override destroy(): void {}

  /** Key 1 the weekly-event skin, key 2 the activity-centre skin; absent keys leave theirs. */
  parse(res: AppMsg.IClientParamRes): void {
    for (const p of res.params ?? []) {
      const key = Number(p.key);
      if (key === 1) this.hdActivity = Number(p.value ?? 0);
      else if (key === 2) this.acActivity = Number(p.value ?? 0);
    }
  }

  getHDSkin(): number {
    return this.hdActivity;
  }

  getACSkin(): number {
    return this.acActivity;
  }

  getACResById(tabId: number, res: string): string {
    return tabId === 7 && this.acActivity === 1 ? 'acdw1' : res;
  }
}
