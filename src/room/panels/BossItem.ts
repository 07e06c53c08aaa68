import { T_FishKinds_Table } from '../../config/T_FishKinds_Table';
import type { Image } from '../../platform/ui/components/Image';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';

/** A boss's cell in the exit dialog of an energy room: its kind's icon on a frame of colour 1 or 2. */
export class BossItem extends SkinnedComponent {
  bgBmp!: Image;
  iconBmp!: Image;

  constructor(
    readonly kindId: number,
    readonly colour: number,
  ) {
    super('BossItem');
    this.skinName = 'BossItemSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.bgBmp.source = this.colour === 1 ? 'cui_itemBg2_png' : 'cui_itemBg3_png';
    const icon = T_FishKinds_Table.getVoByKey(this.kindId)?.fishkindIcon;
    this.iconBmp.source = icon !== undefined ? `fishkind_${icon}_png` : '';
    this.iconBmp.anchorX = this.iconBmp.anchorY = 0.5;
  }

  override destroy(): void {
    this.removeFromParent();
  }
}
