import { CONFIG } from '../../core/config/CONFIG';
import { UIBase } from '../../core/framework/UIBase';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import { closeOut, onTapOf, popIn } from './guildUi';

/**
 * A small window of the guild window: pops in when shown, ignores its close button until the pop-in
 * is over, and plays its closing animation before it leaves. Made once, shown again with its data.
 */
export class GuildPopup extends UIBase {
  root!: Group;
  closeBtn!: Button;
  readonly pop = { popping: false };
  protected unbinds: (() => void)[] = [];

  /** The subclass sets its skin right after: its own parts are its own fields. */
  constructor(label: string) {
    super();
    this.label = label;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.closeBtn.label = CONFIG.CLOSE_STR;
    this.bind(this.closeBtn, () => this.onClose());
  }

  protected bind(target: Parameters<typeof onTapOf>[0], fn: () => void): void {
    this.unbinds.push(onTapOf(target, fn));
  }

  /** Pops in again; the opener adds it on top. */
  popUp(): void {
    popIn(this.root, this.pop);
  }

  protected onClose(): void {
    if (this.pop.popping) return;
    closeOut(this, this.root);
  }

  /** Off at once, without the animation (a successful answer closes it so). */
  close(): void {
    this.removeFromParent();
  }

  override destroy(): void {
    for (const u of this.unbinds.splice(0)) u();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
