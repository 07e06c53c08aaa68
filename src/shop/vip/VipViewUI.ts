/*
 * Gives the VIP window's skin parts typed names, with skinName choosing the skin. VipView uses the
 * fields straight after construction, so they must be filled by the time the constructor returns.
 */
import { UIBase } from '../../core/framework/UIBase';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';

/** The VIP window's skin. */
export class VipViewUI extends UIBase {
  root!: Group;
  preBtn!: Button;
  nextBtn!: Button;
  chargeGroup!: Group;
  expProBmp!: Image;
  proMask!: Image;
  vipCurLab!: Label;
  vipNextLab!: Label;
  proLab!: Label;
  desc!: Label;
  levelLab!: Label;
  labList!: Group;
  vipDBGroup!: Group;
  downGroup!: Group;

  constructor() {
    super();
    this.skinName = 'VipUI';
  }
}
