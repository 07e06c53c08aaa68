/*
 * Draws one prize from a `T_BG2Award` row and turns a press and release on it into
 * `OPEN_BOSS3_TIPS` notifications. The parts and listeners are set up in the skin's load callback,
 * so the cell reacts to nothing before that has run. It never touches the tips panel itself:
 * `Boss3Mediator` gets the notification and has the window show or hide the panel.
 */
import type { Container } from 'pixi.js';
import { IconUtil } from '../../../common/IconUtil';
import { ResUtils } from '../../../common/ResUtils';
import type { T_BG2Award } from '../../../config/T_BG2Award_Table';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import { stagePoint } from '../common/BossKit';

const SKIN = 'bossGame/Boss3AwardSkin';

/** One prize cell of the box's ring; pressing it shows the prize's tiers. */
export class Boss3AwardView extends SkinnedComponent {
  constructor(
    readonly row: T_BG2Award,
    readonly index: number,
  ) {
    super('Boss3AwardView');
    this.label = `award${row.id}`;
    ResUtils.loadExml(SKIN, () => this.build());
  }

  getId(): number {
    return this.row.id;
  }

  private build(): void {
    this.setSkin('Boss3AwardSkin');
    const icon = this.part<Image>('iconBmp');
    icon.source = IconUtil.getPropRes(this.row.award);
    const h = icon.height || 60;
    // Both axes take their factor from the height, so the proportions stay: a height of 120 gives
    // 0.5, and a height of 0 falls back to 60 and a scale of 1.
    icon.scale.set(60 / h, 60 / h);
    this.part<Label>('awardLab').text = this.row.desc;
    this.part('outLab').visible = this.row.isMust === 1;
    this.eventMode = 'static';
    this.on('pointerdown', this.onDown, this);
    // A release outside and a cancelled pointer must count too, or the tips would stay up after
    // the finger slides off the cell.
    for (const e of ['pointerup', 'pointerupoutside', 'pointercancel'] as const) this.on(e, this.onUp, this);
  }

  private onDown(): void {
    _Notification_.send(NotifyEnum.OPEN_BOSS3_TIPS, { id: this.row.id, pos: stagePoint(this, 130, 0) });
  }

  private onUp(): void {
    // An id of -1 is the close signal that `Boss3Mediator` tests for.
    _Notification_.send(NotifyEnum.OPEN_BOSS3_TIPS, { id: -1 });
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.removeAllListeners();
    this.removeFromParent();
    ResUtils.destoryExml(SKIN);
    super.destroy(options);
  }
}
