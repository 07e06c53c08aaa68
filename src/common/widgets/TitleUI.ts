/*
 * Builds a page header with a back button, a title picture, a moving strip and, if asked for,
 * three balance boxes. The constructor makes the parts; initData sets the title, wires the buttons
 * and calls show, which starts the strip and slides everything in. hide stops both, and show can
 * start them again. boxLayout decides where the boxes come to rest, while the setters change just
 * the texts.
 */
import { Easing } from '@tweenjs/tween.js';
import { Container, type Sprite, Text, Texture } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { ShopType } from '../../core/enum/ShopType';
import { platform } from '../../platform/Platform';
import { DEFAULT_FONT } from '../../platform/ui/components/Label';
import { ResUtils } from '../ResUtils';
import { TweenTools } from '../TweenTools';
import { bitmap } from './TabItemBase';
import { TitleBgUI } from './TitleBgUI';
import { UIWrap } from './UIWrap';

const ENTRY_MS = 300;

function boxLabel(width: number, x: number): Text {
  const t = new Text({ text: '', style: { fontSize: 22, fill: 0xffffff, fontFamily: DEFAULT_FONT, align: 'center' } });
  t.anchor.set(0.5, 0.5);
  // Anchored at its middle, so the text stays centred as it grows: width 140 from x 21 puts the
  // centre at 91.
  t.position.set(x + width / 2, 5 + 12);
  return t;
}

/** The header of hall pages and full-screen panels: back, title, scrolling strip and balances. */
export class TitleUI extends Container {
  isHB: boolean;
  titleBgUI: TitleBgUI;
  backBtn: Container;
  titleBmp: Sprite | null = null;
  goldGroup: Container | null = null;
  gemGroup: Container | null = null;
  ticketGroup: Container | null = null;
  coinLab: Text | null = null;
  gemLab: Text | null = null;
  ticketLab: Text | null = null;
  addCoinBtn: Container | null = null;
  addGemBtn: Container | null = null;
  ticketBmp: Sprite | null = null;
  backCall: (() => void) | null = null;
  btnWrapList: UIWrap[] = [];
  /**
   * Stays true once the plus buttons are wired, so a repeated initData does not make one tap open
   * the shop twice.
   */
  private listening = false;

  constructor(withBalances = true) {
    super();
    this.isHB = withBalances;
    this.titleBgUI = new TitleBgUI();
    this.addChild(this.titleBgUI);
    if (withBalances) this.makeBoxes();
    this.backBtn = new Container();
    this.backBtn.label = CONFIG.CLOSE_STR;
    const b = bitmap('cui_backBtn_png');
    this.backBtn.addChild(b);
    // With the pivot in the middle, a change of scale shrinks the button about its centre; the
    // position makes up for the shift and keeps its corner at 0, 0.
    this.backBtn.pivot.set(b.width / 2, b.height / 2);
    this.backBtn.position.set(b.width / 2, b.height / 2);
    this.backBtn.eventMode = 'static';
    this.backBtn.cursor = 'pointer';
    this.addChild(this.backBtn);
    this.btnWrapList.push(new UIWrap(this.backBtn));
    if (this.addCoinBtn) this.btnWrapList.push(new UIWrap(this.addCoinBtn));
    if (this.addGemBtn) this.btnWrapList.push(new UIWrap(this.addGemBtn));
    if (CoreLinks.channel.qd().deleteShop()) this.hidePlus();
  }

  /**
   * Where the three balances come to rest, and their scale: on a stage narrower than the design
   * they use the right-hand margin and shrink to stay clear of the back button and the title.
   */
  private boxLayout(): { x: number[]; k: number } {
    const W = CONFIG.width;
    const wide = W >= 1280;
    const right = wide ? W - 235 : W - 20;
    // At W 1280 the scale is 1 and the boxes rest at 376, 616 and 865. At W 1000 the right edge is
    // 980, the scale 590 / 669, about 0.88, and the first box starts at 390.
    const k = wide ? 1 : Math.min(1, (right - 390) / 669);
    const gold = right - 669 * k;
    return { x: [gold, gold + 240 * k, gold + 489 * k], k };
  }

  private finalBoxX(): number[] {
    return this.boxLayout().x;
  }

  private makeBoxes(): void {
    const W = CONFIG.width;
    const { k } = this.boxLayout();
    const make = (x: number): Container => {
      const g = new Container();
      g.scale.set(k);
      g.position.set(x, 20);
      const bg = bitmap('hall_coinBg_png');
      bg.x = 6;
      g.addChild(bg);
      this.addChild(g);
      return g;
    };
    const plus = (g: Container): Container => {
      const c = new Container();
      const bmp = bitmap('hall_addBtn_png');
      bmp.label = 'addCoinBmp';
      bmp.anchor.set(0.5, 0.5);
      c.addChild(bmp);
      c.position.set(184, 15);
      c.eventMode = 'static';
      c.cursor = 'pointer';
      g.addChild(c);
      return c;
    };
    const icon = (g: Container, name: string, size: number, x: number, y: number): Sprite => {
      const s = bitmap(name);
      s.width = size;
      s.height = size;
      s.position.set(x, y);
      g.addChild(s);
      return s;
    };
    // These x values are just starting places; playAni moves the boxes to those from boxLayout.
    this.goldGroup = make(W - 864);
    icon(this.goldGroup, 'common_coins_png', 35, -18, 19).angle = -55;
    this.coinLab = boxLabel(140, 21);
    this.goldGroup.addChild(this.coinLab);
    this.addCoinBtn = plus(this.goldGroup);

    this.gemGroup = make(W - 644);
    icon(this.gemGroup, 'common_diamond_png', 40, -5, -5);
    this.gemLab = boxLabel(130, 31);
    this.gemGroup.addChild(this.gemLab);
    this.addGemBtn = plus(this.gemGroup);
    // plus gives its picture the same label each time, so it is cleared here and remains on the
    // gold button alone.
    (this.addGemBtn.children[0] as Sprite).label = '';

    this.ticketGroup = make(W - 405);
    this.ticketBmp = icon(this.ticketGroup, 'common_ticket_png', 35, -5, -3);
    this.ticketBmp.label = 'ticketBmp';
    this.ticketLab = boxLabel(150, 16);
    this.ticketGroup.addChild(this.ticketLab);
  }

  private hidePlus(): void {
    if (this.addCoinBtn) this.addCoinBtn.visible = false;
    if (this.addGemBtn) this.addGemBtn.visible = false;
  }

  initData(titlePicture: string, onBack: (() => void) | null, withShopButtons = true): void {
    // An empty name leaves the present title as it is.
    if (titlePicture) {
      const tex = ResUtils.createTextureByName(titlePicture) ?? Texture.EMPTY;
      // A later call swaps the texture on the same sprite instead of adding a second title.
      if (this.titleBmp) this.titleBmp.texture = tex;
      else {
        this.titleBmp = bitmap(titlePicture);
        this.addChild(this.titleBmp);
      }
      // The same x that playAni slides the title to.
      this.titleBmp.position.set(this.backBtn.width + 30, 14);
    }
    this.wireBack(onBack);
    if (this.isHB && withShopButtons && !CoreLinks.channel.qd().deleteShop()) {
      if (!this.listening) {
        this.addCoinBtn?.on('pointertap', this.openGold, this);
        this.addGemBtn?.on('pointertap', this.openGem, this);
        this.listening = true;
      }
    } else this.hidePlus();
    this.show();
  }

  /**
   * Wires the back button alone: a window whose title picture still loads shows the button at
   * once, and a tap on it must not be lost meanwhile.
   */
  wireBack(onBack: (() => void) | null): void {
    this.backCall = onBack;
    // Taken off before it is put on, so wiring again leaves one listener and a tap calls back
    // once.
    this.backBtn.off('pointertap', this.clickBackHandler, this);
    this.backBtn.on('pointertap', this.clickBackHandler, this);
  }

  private clickBackHandler(): void {
    this.backCall?.();
  }

  private openGold(): void {
    this.openViewHandler(ShopType.Gold);
  }

  private openGem(): void {
    this.openViewHandler(ShopType.Gem);
  }

  openViewHandler(page: ShopType): void {
    CONFIG.openShop(page, true);
  }

  show(): void {
    this.titleBgUI.play();
    this.playAni();
  }

  hide(): void {
    this.titleBgUI.stop();
    this.stopTweens();
  }

  private stopTweens(): void {
    for (const c of [this.backBtn, this.titleBmp, this.goldGroup, this.gemGroup, this.ticketGroup])
      TweenTools.clearTween(c);
  }

  playAni(): void {
    // Earlier slides are stopped first, so a replay does not leave two tweens writing the same x.
    this.stopTweens();
    const clock = platform().clock;
    const slide = (c: Container | null, fromX: number, toX: number) => {
      if (!c) return;
      c.x = fromX;
      // Back.Out runs a little past the target and then settles on it.
      const tw = clock.tween(c).to({ x: toX }, ENTRY_MS).easing(Easing.Back.Out);
      tw.onComplete(() => {
        clock.tweens.remove(tw);
        // Writes the exact resting place, free of any rounding in the easing.
        c.x = toX;
      });
      tw.start();
    };
    const bw = this.backBtn.width;
    // The button's x is its centre because of the pivot: an 80 px wide button slides from 70 to
    // 40.
    slide(this.backBtn, bw / 2 + 30, bw / 2);
    slide(this.titleBmp, bw + 50, bw + 30);
    if (this.isHB) {
      // Worked out on each play, so the boxes follow a stage width that has changed since they
      // were built. Their scale is set once, in makeBoxes.
      const fin = this.finalBoxX();
      slide(this.goldGroup, fin[0] + 100, fin[0]);
      slide(this.gemGroup, fin[1] + 100, fin[1]);
      slide(this.ticketGroup, fin[2] + 100, fin[2]);
    }
  }

  setCoins(text: string | null): void {
    // Null keeps the text already shown; an empty string clears it.
    if (text !== null && this.coinLab) this.coinLab.text = text;
  }

  setGems(text: string | null): void {
    if (text !== null && this.gemLab) this.gemLab.text = text;
  }

  setTickets(text: string | null): void {
    if (text === null || !this.ticketLab) return;
    // A text that parses to -9999 is shown as a fixed capped amount; other texts appear unchanged.
    this.ticketLab.text = Number.parseInt(String(text), 10) === -9999 ? '9.999亿+' : String(text);
  }

  changeTicket(texture: string): void {
    if (!this.isHB || !this.ticketBmp) return;
    this.ticketBmp.texture = ResUtils.createTextureByName(texture) ?? Texture.EMPTY;
    // The new picture may have another native size; it is shown at the 35 px the icon was built
    // with.
    this.ticketBmp.width = 35;
    this.ticketBmp.height = 35;
  }

  destory(): void {
    this.destroy();
  }

  /** Always with its parts: the balances are canvas text, whose textures stay with the renderer until destroyed. */
  override destroy(): void {
    // destory and destroy may both be called on one header; the second call stops here.
    if (this.destroyed) return;
    // The wraps go before the buttons they were made for.
    for (const w of this.btnWrapList) w.destroy();
    this.btnWrapList = [];
    // Called by its own name because it also unsubscribes the strip from frame events, which
    // destroying it as a mere child would not do.
    this.titleBgUI.destory();
    // Must come before the parts are destroyed, as a slide may still be running on them.
    this.stopTweens();
    this.backCall = null;
    super.destroy({ children: true });
  }
}
