import { Container } from 'pixi.js';
import { Log } from '../../log/Log';
import { ResourceManager } from '../../platform/res/ResourceManager';
import type { ActivityButtonLike } from '../../room/classic/ClassicLinks';

interface Inner extends Container {
  resetUI(): void;
  destroy(): void;
}

/** The red-packet pictures: the button's own come with the draw's group, which the room does not load. */
const GROUP = 'redpak';

/**
 * The room's red-packet button, made at once where the room wants it; its code and pictures come with
 * its first use and fill the slot when both are there. Calls made before that are kept to the last
 * `resetUI`.
 */
export class RedPakButtonSlot extends Container implements ActivityButtonLike {
  private inner: Inner | null = null;
  private gone = false;

  constructor() {
    super({ label: 'RedPakButtonSlot' });
    Promise.all([ResourceManager.instance.loadGroup(GROUP), import('./RedPakButton')]).then(
      ([loaded, m]) => {
        if (this.gone) return;
        if (!loaded) Log.warn('red-packet button: its pictures did not load');
        try {
          this.inner = new m.RedPakButton();
        } catch (err) {
          Log.warn('red-packet button could not be built', err);
          return;
        }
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
