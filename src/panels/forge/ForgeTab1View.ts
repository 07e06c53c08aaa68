import { IconLongPress } from '../../common/widgets/IconLongPress';
import { ForgeTabBase } from './ForgeTabBase';
import { forgeRow } from './forgeRules';

const ESSENCE = 70005;

/** The only forge tab: the base with item tips on a long press of each crystal and of the essence. */
export class ForgeTab1View extends ForgeTabBase {
  private tips: IconLongPress[] = [];

  override initView(offset = -1): void {
    super.initView(offset);
    this.createView(1);
  }

  createView(tab: number): void {
    this.crateView(tab);
    const f = forgeRow(this._userModel?.getCurGunID() ?? 0);
    this.slotIcons.forEach((icon, i) => {
      icon.eventMode = 'static';
      this.tips.push(new IconLongPress(icon, f?.crystals[i]?.itemId ?? 70001 + i));
    });
    this.ensGroup.eventMode = 'static';
    this.tips.push(new IconLongPress(this.ensGroup, ESSENCE));
    this.checkForgeData();
  }

  override destroy(): void {
    for (const t of this.tips) t.destroy();
    this.tips = [];
    super.destroy();
  }
}
