/*
 * Shows a rules panel that can be opened and closed repeatedly on one instance: closing only takes
 * it off its parent, and the tap bindings last until destroy.
 */
import { UIUtil } from '../../common/UIUtil';
import { UIBase } from '../../core/framework/UIBase';
import { onTap } from '../../platform/ui/OnTap';

/** The rules of the red-packet draw, over the draw panel. */
export class RedPakHelpView extends UIBase {
  private ready = false;
  private closing = false;
  private unbinds: (() => void)[] = [];

  constructor() {
    super();
    this.label = 'RedPakHelpView';
    this.skinName = 'RedPakHelp';
    this.unbinds.push(
      onTap(this.part('closeBtn'), () => this.close()),
      onTap(this.part('close1Btn'), () => this.close()),
    );
  }

  /**
   * Resets both flags so a panel closed earlier can be closed again; the caller must have added it
   * to the stage.
   */
  open(): void {
    this.ready = false;
    this.closing = false;
    UIUtil.popView(this.part('root'), () => {
      this.ready = true;
    });
  }

  close(): void {
    // Ignores taps until the opening animation ends, and a second tap during closing.
    if (!this.ready || this.closing) return;
    this.closing = true;
    UIUtil.closeView(this.part('root'), () => this.removeFromParent());
  }

  override destroy(): void {
    for (const u of this.unbinds.splice(0)) u();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
