/*
 * Shows one pearl kind with its held count and, on a tap, asks for confirmation before trading a
 * universal pearl for it. Confirming puts up the busy overlay and sends ChooseLongZhuReq, but
 * leaves the bag alone. Boss2EcView handles the reply: it closes the overlay, updates the bag and
 * calls freshPropCount.
 */
import type { Container } from 'pixi.js';
import { GameUtil } from '../../../common/GameUtil';
import { IconUtil } from '../../../common/IconUtil';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { CoreLinks } from '../../../core/CoreLinks';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import { Director } from '../../../core/framework/Director';
import { onTap } from '../../../platform/ui/OnTap';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { bagCount, tip } from '../common/BossKit';
import { PEARLS, STARS, UNIVERSAL } from './PearlRules';

/** One pearl of the universal-pearl exchange. */
export class Boss2EcItem extends SkinnedComponent {
  private wrap: UIWrap;
  private unTap: () => void;

  constructor(readonly pearl: number) {
    super('Boss2EcItem');
    this.label = `ec${pearl}`;
    this.setSkin('Boss2EcItemSKin');
    const icon = this.part<Image>('iconBmp');
    IconUtil.getPropIconAsync(pearl, (tex) => {
      // The icon can arrive after the exchange has been closed, so a destroyed item must not touch
      // its parts.
      if (tex && !this.destroyed) icon.setPicture(IconUtil.getPropRes(pearl), tex);
    });
    this.wrap = new UIWrap(this, false, 2);
    this.unTap = onTap(this, () => this.onTap());
    this.freshPropCount();
  }

  freshPropCount(): void {
    this.part<Label>('propLab').text = `x${bagCount(this.pearl)}`;
  }

  private onTap(): void {
    // The bag is read at the tap, so an exchange that used the last universal pearl blocks the
    // next one without any refresh of this item.
    if (bagCount(UNIVERSAL) <= 0) {
      tip('万能龙珠数量不足~');
      return;
    }
    // STARS runs parallel to PEARLS: the pearl's index in one picks its star in the other, so both
    // lists must keep the same order.
    const star = STARS[PEARLS.indexOf(this.pearl as (typeof PEARLS)[number])] ?? '';
    GameUtil.openConfirmByTwoButton(
      Director.getUILayer(),
      () => {
        CoreLinks.ui.startLoading();
        NetManager.send({ longzhuId: this.pearl }, MsgActionDefine.ChooseLongZhuReq);
      },
      null,
      `花费1颗万能龙珠兑换${star}星龙珠?`,
    );
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.wrap.destroy();
    this.unTap();
    this.removeFromParent();
    super.destroy(options);
  }
}
