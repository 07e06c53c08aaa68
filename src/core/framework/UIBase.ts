import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { CONFIG } from '../config/CONFIG';

/**
 * Base of the skinned screens, sized to the stage. Reads two parts when the skin has them: `bg`, the
 * background, and `root`, the group holding the screen's content.
 */
export class UIBase extends SkinnedComponent {
  constructor() {
    super('UIBase');
    this.width = CONFIG.width;
    this.height = CONFIG.height;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.resetBg();
  }

  uibg(): UIComponent {
    return this.part('bg');
  }

  private rootPart(): UIComponent | null {
    return this.hasPart('root') ? this.part('root') : null;
  }

  /** Stretches `bg` over the stage, when the skin has one. */
  resetBg(): void {
    if (!this.hasPart('bg')) return;
    const bg = this.part('bg');
    bg.width = CONFIG.width;
    bg.height = CONFIG.height;
    bg.x = 0;
  }

  /** Scales `bg` by stage height / 720 and centres it. */
  centerBgByHeight(): void {
    const bg = this.uibg();
    const s = CONFIG.height / 720;
    bg.scale.set(s, s);
    bg.x = (CONFIG.width - bg.width * s) / 2;
    bg.y = (CONFIG.height - bg.height * s) / 2;
  }

  /** Centres a box of c × d in the part of the stage right of a and below b. */
  setRootPos(a: number, b: number, c: number, d: number): void {
    const root = this.rootPart();
    if (!root) return;
    root.x = (CONFIG.width - a - c) / 2 + a;
    root.y = (CONFIG.height - b - d) / 2 + b;
  }

  /** As `setRootPos`, with a side bar placed ahead of the content box. */
  setRootABarPos(a: number, b: number, c: number, d: number, bar: { x: number }): void {
    bar.x = (CONFIG.width - (b + c + 1048)) / 2;
    this.setRootPos(a, b, c, d);
  }
}
