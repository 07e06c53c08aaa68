import { Container } from 'pixi.js';
import { Log } from '../../common/Log';
import type { ActivityButtonLike } from '../../room/classic/ClassicLinks';

interface Inner extends Container {
  resetUI(): void;
  destroy(): void;
}

/**
 * The room's red-packet button, made at once where the room wants it; its code comes with its first
 * use and fills the slot when it arrives. Calls made before that are kept to the last `resetUI`.
 */
export class RedPakButtonSlot extends Container implements ActivityButtonLike {
  private inner: Inner | null = null;
  private gone = false;

  constructor() {
    super({ label: 'RedPakButtonSlot' });
    import('./RedPakButton').then(
      (m) => {
        if (this.gone) return;
        this.inner = new m.RedPakButton();
        this.addChild(this.inner);
      },
      (err) => Log.warn('red-packet button: its code did not load', err),
    );
  }

  get button(): Inner | null {
    return this.inner;
  }

  resetUI(): void {
    this.inner?.resetUI();
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.inner?.destroy();
    this.inner = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
