/*
 * Draws a plain title bar: background, back button, title picture and three icon-and-text
 * balances. The constructor builds it all once; later calls only swap textures, texts or the
 * stored back action. Showing and stopping both work on the bar's own `y`, where 0 is the resting
 * place.
 */
import { Container, Sprite } from 'pixi.js';
import { ResUtils } from '../common/ResUtils';
import { TweenTools } from '../common/TweenTools';
import { CONFIG } from '../core/config/CONFIG';
import { Button } from '../platform/ui/components/Button';
import { Label } from '../platform/ui/components/Label';
import type { TitleLike } from './HallLinks';

/** A page title bar until the common title bar is wired in: back button, title and three balances. */
export class HallTitleStandIn extends Container implements TitleLike {
  readonly backBtn = new Button();
  readonly title = new Sprite();
  readonly ticketIcon = new Sprite();
  readonly labs: Record<'coins' | 'gems' | 'tickets', Label>;
  private back: (() => void) | null = null;

  constructor() {
    super({ label: 'TitleUI' });
    const bg = ResUtils.createBitmapByName('hall_title_bg_png');
    bg.width = CONFIG.width;
    this.addChild(bg);
    const up = ResUtils.createTextureByName('hall_btn_back_png');
    if (up) this.backBtn.setPicture('up', up);
    this.backBtn.resize(96, 56);
    this.backBtn.position.set(16, 7);
    this.backBtn.label = 'backBtn';
    // `back` is read at the tap, so `setBack` can replace it at any time; while it is null a tap
    // does nothing.
    this.backBtn.on(Button.TAP, () => this.back?.());
    this.title.position.set(130, 11);
    this.addChild(this.backBtn, this.title);
    const icons = ['common_coins_png', 'common_diamond_png', ''];
    const keys = ['coins', 'gems', 'tickets'] as const;
    this.labs = {} as HallTitleStandIn['labs'];
    keys.forEach((k, i) => {
      // With a width of 1280 the icons start at 580, 810 and 1040, each text 48 further right.
      const x = CONFIG.width - 700 + i * 230;
      const icon = i === 2 ? this.ticketIcon : ResUtils.createBitmapByName(icons[i]);
      icon.position.set(x, 15);
      icon.width = icon.height = 40;
      const lab = new Label();
      lab.size = 24;
      lab.textColor = 0xffe08a;
      lab.position.set(x + 48, 22);
      lab.text = '0';
      this.labs[k] = lab;
      this.addChild(icon, lab);
    });
    this.setTicketIcon('common_ticket_png');
  }

  setTitle(picture: string): void {
    const t = ResUtils.createTextureByName(picture);
    // A picture that is not found leaves the previous one showing.
    if (t) this.title.texture = t;
  }

  setBack(fn: () => void): void {
    this.back = fn;
  }

  setTicketIcon(picture: string): void {
    const t = ResUtils.createTextureByName(picture);
    if (t) this.ticketIcon.texture = t;
    this.ticketIcon.width = this.ticketIcon.height = 40;
  }

  setHB(hb: { coins?: string | null; gems?: string | null; tickets?: string | null }): void {
    for (const k of ['coins', 'gems', 'tickets'] as const) {
      const v = hb[k];
      // Skips both null and undefined, while '0' or an empty text is still written.
      if (v != null) this.labs[k].text = v;
    }
  }

  playAni(): void {
    // An earlier slide is cleared first, so two tweens don't both move `y`.
    TweenTools.clearTween(this);
    this.y = -70;
    TweenTools.to(this, { y: 0 }, 300);
  }

  stopAni(): void {
    TweenTools.clearTween(this);
    // A slide stopped halfway would leave the bar partly above its place.
    this.y = 0;
  }

  override destroy(): void {
    // Cleared before the container is destroyed, so the slide doesn't go on moving it.
    TweenTools.clearTween(this);
    this.back = null;
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
