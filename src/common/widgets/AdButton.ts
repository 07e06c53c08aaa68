/*
 * Draws a background, an icon and a label, and lets two skin methods set their pictures, sizes and
 * positions. Both go through icon(), which loads the share or video picture in the background and
 * places it once it arrives. The constructor leaves the label blank, so a skin method has to run
 * before the button shows its text.
 */
import { Container, type Sprite, Text, Texture } from 'pixi.js';
import { DEFAULT_FONT } from '../../platform/ui/components/Label';
import { ResUtils } from '../ResUtils';
import { bitmap } from './TabItemBase';

/** The small button that offers a reward for sharing or watching a video. */
export class AdButton extends Container {
  bg: Sprite;
  bmp: Sprite;
  lab: Text;
  private _iconReq = 0;

  constructor() {
    super();
    this.eventMode = 'static';
    this.cursor = 'pointer';
    this.bg = bitmap('');
    this.bmp = bitmap('');
    this.lab = new Text({
      text: '',
      style: { fontSize: 24, fontWeight: 'bold', fill: 0x73160c, fontFamily: DEFAULT_FONT },
    });
    this.addChild(this.bg, this.bmp, this.lab);
  }

  private icon(share: boolean, scale: number, x: number, y: number): void {
    // Each request takes the next number, so when two skin changes follow closely, the icon asked
    // for last wins whichever load ends first.
    const req = ++this._iconReq;
    ResUtils.loadResSingle(share ? 'shareBtn_png' : 'videoBtn_png', (t: unknown) => {
      if (req !== this._iconReq || this.destroyed || !(t instanceof Texture)) return;
      this.bmp.texture = t;
      this.bmp.scale.set(scale, scale);
      this.bmp.position.set(x, y);
    });
  }

  setSkin(text: string, share = true): void {
    this.bg.texture = ResUtils.createTextureByName('cui_btn2_png') ?? Texture.EMPTY;
    this.bg.width = 140;
    this.bg.height = 50;
    this.pivot.set(70, 25);
    this.icon(share, 1, 8, 12);
    this.lab.text = text;
    this.lab.style.fontSize = 24;
    this.lab.position.set(33, 14);
  }

  setSkin1(text: string, share = true): void {
    this.bg.texture = ResUtils.createTextureByName('cui_abtn_png') ?? Texture.EMPTY;
    // Setting width and height in setSkin changes the sprite's scale; going back to 1 shows this
    // picture at its own size.
    this.bg.scale.set(1, 1);
    this.pivot.set(this.pivot.x, 88);
    this.icon(share, 1.2, 50, 40);
    this.lab.text = text;
    this.lab.style.fontSize = 40;
    this.lab.position.set(80, 35);
  }
}
