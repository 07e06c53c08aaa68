/*
 * Draws a background, a framed progress bar, a tip line and a percentage, and keeps the last
 * values it was given in public fields. The constructor adds the parts, then setBg lays them out
 * and playDB sets the bar to zero. Later calls to setProgress and setTipsText change only the bar
 * and the texts, while setBg can be called again to pick up the picture or a changed size.
 */
import { Graphics, Sprite, Text, type Texture } from 'pixi.js';
import { ResourceManager } from '../../platform/res/ResourceManager';
import type { LoadHallViewLike } from '../CoreLinks';
import { CONFIG } from '../config/CONFIG';
import { ViewBase } from '../framework/ViewBase';

const BAR_W = 632;
const BAR_H = 20;

/**
 * The hall loading screen used until the login subsystem's own one is wired in: background, the
 * stage's text, a bar and the percentage.
 */
export class StartupLoadingView extends ViewBase implements LoadHallViewLike {
  private readonly bg = new Graphics();
  private readonly barBg = new Graphics();
  private readonly bar = new Graphics();
  private readonly tips: Text;
  private readonly percent: Text;
  private picture: Sprite | null = null;
  /** Last values shown, for the browser tests. */
  shownText = '';
  shownLoaded = 0;
  shownTotal = 1;

  constructor() {
    super();
    this.label = 'StartupLoadingView';
    this.tips = new Text({ text: '', style: { fill: 0xffffff, fontSize: 26, stroke: { color: 0x06263d, width: 4 } } });
    this.percent = new Text({ text: '0%', style: { fill: 0xffe27a, fontSize: 24, fontWeight: 'bold' } });
    this.tips.anchor.set(0.5);
    this.percent.anchor.set(0.5);
    this.addChild(this.bg, this.barBg, this.bar, this.tips, this.percent);
    this.setBg();
    this.playDB();
  }

  /** Restarts the display at "0%". */
  playDB(): void {
    // The total must be above zero here: 0 of 0 would count as complete and show "100%".
    this.setProgress(0, 1);
  }

  setBg(): void {
    const w = CONFIG.width;
    const h = CONFIG.height;
    this.bg.clear().rect(0, 0, w, h).fill(0x0b4a6f);
    // The view can be built before the resource manager is installed; it then shows the plain
    // colour until a later setBg finds the texture.
    const tex = ResourceManager.installed ? ResourceManager.instance.getRes<Texture>('loading_bg_jpg') : null;
    if (tex && !this.picture) {
      this.picture = new Sprite(tex);
      // Index 1 puts the picture above the plain background and below the bar and texts.
      this.addChildAt(this.picture, 1);
    }
    if (this.picture) {
      this.picture.width = w;
      this.picture.height = h;
    }
    const x = (w - BAR_W) / 2;
    const y = h - 110;
    this.barBg
      .clear()
      .roundRect(x - 4, y - 4, BAR_W + 8, BAR_H + 8, 10)
      .fill(0x0a1218);
    // The bar is drawn from its own origin and placed here, so setProgress needs no screen size.
    this.bar.position.set(x, y);
    this.tips.position.set(w / 2, y - 36);
    this.percent.position.set(w / 2, y + BAR_H / 2);
  }

  setProgress(loaded: number, total: number): void {
    // A stage with nothing to load counts as complete.
    const frac = total > 0 ? Math.max(0, Math.min(1, loaded / total)) : 1;
    this.shownLoaded = loaded;
    this.shownTotal = total;
    this.bar.clear();
    if (frac > 0) this.bar.roundRect(0, 0, BAR_W * frac, BAR_H, 8).fill(0x3fd24a);
    // Rounded down, so "100%" appears only when the fraction is 1; 1 of 3 gives a bar about 211 px
    // wide and "33%".
    this.percent.text = `${Math.floor(frac * 100)}%`;
  }

  setTipsText(text: string): void {
    this.shownText = text;
    this.tips.text = text;
  }

  override destroy(): void {
    this.destroyDisplay();
  }
}
