import type { Container } from 'pixi.js';
import { UIWrap } from '../../common/widgets/UIWrap';
import { _Notification_ } from '../../core/event/_Notification_';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { onTap } from '../../platform/ui/OnTap';
import type { HdTheme } from './HdTheme';

/** What every tab of the weekly event keeps: its theme, its button wrappers and tap handlers. */
export class HdTabBase extends SkinnedComponent {
  _btnWrapList: UIWrap[] = [];
  protected unbinds: (() => void)[] = [];

  constructor(
    readonly theme: HdTheme,
    readonly tabId: number,
  ) {
    super('HdTab');
    this.label = `hdTab${tabId}`;
  }

  /** A button with its wrapper and tap handler. */
  protected button(target: Container, fn: () => void): void {
    this._btnWrapList.push(new UIWrap(target, false));
    this.unbinds.push(onTap(target, fn));
  }

  protected send(event: number, payload: unknown): void {
    _Notification_.send(event, payload);
  }

  /** What the browser tests read of the tab. */
  probe(): Record<string, unknown> {
    return {};
  }

  override destroy(): void {
    for (const w of this._btnWrapList.splice(0)) w.destroy();
    for (const u of this.unbinds.splice(0)) u();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
