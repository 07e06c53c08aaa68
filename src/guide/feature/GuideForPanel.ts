/*
 * Shows a skinned panel whose guide is reported as ended only when the player closes it. The
 * skin's close button leads to close, which sends the id given to the constructor and then
 * destroys the panel. The gone flag makes both run at most once.
 */
import { UIWrap } from '../../common/widgets/UIWrap';
import { UIBase } from '../../core/framework/UIBase';
import { Button } from '../../platform/ui/components/Button';
import { GuideRoomManager } from '../GuideRoomManager';

/** A small panel over the stage; its close button reports the guide and takes the panel away. */
export class GuideForPanel extends UIBase {
  private wrap: UIWrap | null = null;
  private closeBtn: Button | null = null;
  private gone = false;
  private readonly onClose = (): void => this.close();

  constructor(
    skin: string,
    private readonly guideId: number,
  ) {
    super();
    this.label = skin;
    this.skinName = skin;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const btn = this.part('closeBtn', Button);
    this.closeBtn = btn;
    this.wrap = new UIWrap(btn);
    btn.on(Button.TAP, this.onClose);
  }

  private close(): void {
    if (this.gone) return;
    // Sent from here and not from destroy, so a panel taken away by other code goes unreported.
    GuideRoomManager.sendEndById(this.guideId);
    this.destroy();
  }

  override destroy(): void {
    if (this.gone) return;
    // Set before the teardown, so a repeated call returns at the first line.
    this.gone = true;
    this.wrap?.destroy();
    this.wrap = null;
    this.closeBtn?.off(Button.TAP, this.onClose);
    this.removeFromParent();
    super.destroy({ children: true });
  }

  get isDestroyed(): boolean {
    return this.gone;
  }
}
