import type { Container } from 'pixi.js';
import { UIWrap } from '../common/widgets/UIWrap';
import { Button } from '../platform/ui/components/Button';

/** Hooked taps of one screen, all unhooked together. */
export class Taps {
  private readonly offs: (() => void)[] = [];
  private readonly wraps: UIWrap[] = [];

  /** A button's completed tap, or any display's pointer tap. */
  on(target: Container | null | undefined, fn: () => void): void {
    if (!target) return;
    const ev = target instanceof Button ? Button.TAP : 'pointertap';
    if (!(target instanceof Button)) target.eventMode = 'static';
    const h = () => fn();
    target.on(ev, h);
    this.offs.push(() => target.off(ev, h));
  }

  /** Press feedback and the click sound: 1 grows the button, 2 darkens it. */
  wrap(target: Container | null | undefined, effectType = 1): void {
    if (target) this.wraps.push(new UIWrap(target, false, effectType));
  }

  clear(): void {
    for (const off of this.offs.splice(0)) off();
    for (const w of this.wraps.splice(0)) w.destroy();
  }
}
