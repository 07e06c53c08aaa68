/*
 * Shows the top prizes on a tappable page whose skin is loaded on demand. The constructor only
 * starts the load; `build` runs from its callback, sets the skin, binds the tap and fills the
 * prizes from the award table. `destroy` releases both the bindings and the loaded skin.
 */
import type { Container } from 'pixi.js';
import { IconUtil } from '../../../common/IconUtil';
import { ResUtils } from '../../../common/ResUtils';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { T_MaxAward_Table } from '../../../config/hall/T_MaxAward_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { onTap } from '../../../platform/ui/OnTap';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';

const SKIN = 'bossGame/Boss5TipsSkin';

/** The sea-king tip page: the two top prizes; a tap asks the room for the sea-king window. */
export class Boss5TipsView extends SkinnedComponent {
  /**
   * Null until `build` has run, so `destroy` has to cope with a page whose skin never arrived.
   */
  private wrap: UIWrap | null = null;
  private unTap: (() => void) | null = null;

  constructor() {
    super('Boss5TipsView');
    this.label = 'Boss5TipsView';
    ResUtils.loadExml(SKIN, () => this.build());
  }

  private build(): void {
    this.setSkin('Boss5TipsSkin');
    this.unTap = onTap(this, () => _Notification_.send(NotifyEnum.OPEN_BOSS_VIEW));
    this.wrap = new UIWrap(this, false, 2);
    // Without a table row for room 5 the list is empty, which hides both icons and blanks both
    // labels.
    const top = T_MaxAward_Table.getVoByRoomid(5)?.award ?? [];
    for (let i = 0; i < 2; i++) {
      const p = top[i];
      const icon = this.part<Image>(`iconBmp${i}`);
      icon.visible = !!p;
      if (p) {
        // Each prize is a pair: the first value selects the icon and the second is the amount
        // printed below through `reconvertCount`.
        icon.source = IconUtil.getPropRes(Number(p[0]));
        icon.scale.set(0.8, 0.8);
      }
      this.part<Label>(`propNumLab${i}`).text = p ? CONFIG.reconvertCount(Number(p[1])) : '';
    }
  }

  probe(): Record<string, unknown> {
    // Parts exist only once the skin is set, so before that each prize reads as an empty string.
    return {
      prizes: [0, 1].map((i) => (this.hasPart(`propNumLab${i}`) ? this.part<Label>(`propNumLab${i}`).text : '')),
    };
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.wrap?.destroy();
    this.unTap?.();
    this.removeFromParent();
    ResUtils.destoryExml(SKIN);
    super.destroy(options);
  }
}
