import { IconUtil } from '../../../common/IconUtil';
import { ResUtils } from '../../../common/ResUtils';
import { CONFIG } from '../../../core/config/CONFIG';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { warheadEnergy } from './energyRules';

/** One cell of the exchange panel's warhead choice list. */
export class EnergyConvertItem extends SkinnedComponent {
  propBmp!: Image;
  valueLab!: Label;
  private itemid = 0;

  constructor(itemid: number) {
    super('EnergyConvertItem');
    this.label = 'EnergyConvertItem';
    this.skinName = 'EnergyItemSkin';
    this.setItem(itemid);
  }

  /** Reused for another warhead when the choice changes. */
  setItem(itemid: number): void {
    this.itemid = itemid;
    const res = IconUtil.getPropRes(itemid);
    if (ResUtils.createTextureByName(res)) this.propBmp.source = res;
    this.valueLab.text = CONFIG.reconvertCount(this.getCount(), 2);
  }

  getItemid(): number {
    return this.itemid;
  }

  /** The energy one such warhead gives. */
  getCount(): number {
    return warheadEnergy(this.itemid);
  }
}
