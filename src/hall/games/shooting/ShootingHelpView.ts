/*
 * Builds a help panel from a skin name, pops it in at once, and takes it off its parent when the
 * close button is tapped. The popping flag is raised before the pop-in and lowered by its
 * callback, and onClose does nothing while it is up. A subclass has just the skin name to supply.
 */
import { UIUtil } from '../../../common/UIUtil';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { UIBase } from '../../../core/framework/UIBase';
import { Button } from '../../../platform/ui/components/Button';

/** The rules of a hall small game, popped in over it; the close waits for the pop-in to end. */
export class SmallGameHelp extends UIBase {
  private popping = false;
  private wrap: UIWrap | null = null;

  constructor(skin: string) {
    super();
    this.label = skin;
    this.skinName = skin;
    this.resetBg();
    const close = this.part('closeBtn');
    close.on(Button.TAP, this.onClose, this);
    this.wrap = new UIWrap(close);
    this.playAni();
  }

  playAni(): void {
    this.popping = true;
    UIUtil.popView(this.part('root'), () => {
      this.popping = false;
    });
  }

  get isPopping(): boolean {
    return this.popping;
  }

  private onClose(): void {
    if (this.popping) return;
    UIUtil.closeView(this.part('root'), () => this.removeFromParent());
  }

  override destroy(): void {
    this.wrap?.destroy();
    this.wrap = null;
    // The constructor keeps no reference to the button, so it is looked up again; off gets the
    // same handler and context as on did.
    if (this.hasPart('closeBtn')) this.part('closeBtn').off(Button.TAP, this.onClose, this);
    this.removeFromParent();
    super.destroy({ children: true });
  }
}

/** Shooting gold's rules. */
export class ShootingHelpView extends SmallGameHelp {
  constructor() {
    super('ShootingGoldHelp');
  }
}
