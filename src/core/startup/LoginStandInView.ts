/*
 * Lays out a full-size background, a centred title and the app version once, in the constructor,
 * from the CONFIG size; nothing moves them afterwards.
 */
import { Graphics, Text } from 'pixi.js';
import { App } from '../config/App';
import { CONFIG } from '../config/CONFIG';
import { ViewBase } from '../framework/ViewBase';

/** The login scene's view until the login screen is wired in. */
export class LoginStandInView extends ViewBase {
  constructor(readonly firstRun = false) {
    super();
    this.label = 'LoginStandInView';
    const w = CONFIG.width;
    const h = CONFIG.height;
    const bg = new Graphics().rect(0, 0, w, h).fill(0x0b4a6f);
    const title = new Text({ text: '登录', style: { fill: 0xffffff, fontSize: 56, fontWeight: 'bold' } });
    title.anchor.set(0.5);
    title.position.set(w / 2, h / 2 - 40);
    const ver = new Text({ text: `v:${App.VERSION ?? ''}`, style: { fill: 0x9fd8ff, fontSize: 20 } });
    ver.anchor.set(1, 1);
    // The anchor is the text's bottom right corner, so a longer version string grows to the left
    // and keeps its 16 px margin.
    ver.position.set(w - 16, h - 12);
    this.addChild(bg, title, ver);
  }

  override destroy(): void {
    this.destroyDisplay();
  }
}
