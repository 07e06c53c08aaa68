/*
 * Builds a dimmed layer with a boxed message and, when a retry callback is given, a button that
 * removes the view and then runs the callback.
 */
import { Container, Graphics, Text } from 'pixi.js';
import { CONFIG } from '../config/CONFIG';
import { ViewBase } from '../framework/ViewBase';

/** A plain message over everything when start-up cannot go on; with a retry button when retrying can help. */
export class StartupFailView extends ViewBase {
  readonly message: string;

  constructor(message: string, onRetry: (() => void) | null) {
    super();
    this.label = 'StartupFailView';
    this.message = message;
    const w = CONFIG.width;
    const h = CONFIG.height;
    const shade = new Graphics().rect(0, 0, w, h).fill({ color: 0x000000, alpha: 0.6 });
    // Makes the shade a hit target, so taps beside the button land here instead of on the scene
    // below.
    shade.eventMode = 'static';
    const box = new Graphics()
      .roundRect(w / 2 - 320, h / 2 - 120, 640, 240, 16)
      .fill(0x123a56)
      .stroke({ color: 0xe0b040, width: 3 });
    const text = new Text({
      text: message,
      style: { fill: 0xffffff, fontSize: 26, align: 'center', wordWrap: true, wordWrapWidth: 560 },
    });
    text.anchor.set(0.5);
    // With a button the text moves up 36 px to leave room for it; without one it sits in the
    // middle.
    text.position.set(w / 2, h / 2 - (onRetry ? 36 : 0));
    this.addChild(shade, box, text);
    if (onRetry) {
      const btn = new Container({ label: 'retry' });
      btn.addChild(new Graphics().roundRect(-100, -32, 200, 64, 12).fill(0xf2b705));
      const t = new Text({ text: '重试', style: { fill: 0xffffff, fontSize: 28, fontWeight: 'bold' } });
      t.anchor.set(0.5);
      btn.addChild(t);
      btn.position.set(w / 2, h / 2 + 60);
      btn.eventMode = 'static';
      btn.cursor = 'pointer';
      btn.on('pointertap', () => {
        // The view goes first, so a retry that fails again can show a new message without this one
        // still on the stage.
        this.destroy();
        onRetry();
      });
      this.addChild(btn);
    }
  }

  override destroy(): void {
    if (!this.destroyed) this.destroyDisplay();
  }
}
