/*
 * Draws an item cell from a frame, an icon and a corner text, with a looked-up table row deciding
 * how each looks. setData is the main path: it binds the press tips, picks the frame, requests the
 * icon, writes the corner text and starts or stops the glow. Icon and glow arrive later through
 * callbacks, which first check that the cell still wants them. A cell can be filled again and
 * again, with resetUI undoing changes to its placement and text size.
 */
import { Container, Rectangle, Sprite, Text, Texture } from 'pixi.js';
import { CONFIG } from '../../core/config/CONFIG';
import { BagItemType } from '../../core/enum/BagItemType';
import { T_Item_Table } from '../../config/T_Item_Table';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { allowOverlap } from '../../platform/ui/Overlap';
import { IconUtil } from '../IconUtil';
import { MCFactory } from '../MCFactory';
import { ResUtils } from '../ResUtils';
import { TweenTools } from '../TweenTools';
import { IconLongPress } from './IconLongPress';

const SIZE = 125;
const GLOW = 'asyncui_SGSmallItem';
/**
 * Items of these types show the days left in the corner instead of a count.
 */
const TIMED = new Set<number>([BagItemType.BATTERY, BagItemType.WING, BagItemType.EQUIP]);

/** The square cell of one item: quality frame, icon and the count (or days) in the corner. */
export class ItemUI extends Container {
  _itemId: number | undefined;
  _count: number | undefined;
  _time = 0;
  _bg: Sprite;
  _propBmp: Sprite;
  _countTxt: Text;
  _effectMovie: MovieClip | null = null;
  _ilp: IconLongPress | null = null;
  // Icons arrive asynchronously; only the latest request of a reused cell may land.
  private _iconReq = 0;
  /**
   * Tells a glow still loading whether it is wanted; stopAni clears it.
   */
  private _wantGlow = false;

  constructor(itemId: number, count?: number, days = 0) {
    super();
    this.eventMode = 'static';
    // Fixed bounds and hit area keep the cell a 125 px square for layout and touch, whatever the
    // icon, glow or text inside measures.
    this.boundsArea = new Rectangle(0, 0, SIZE, SIZE);
    this.hitArea = new Rectangle(0, 0, SIZE, SIZE);
    this._bg = new Sprite();
    this._propBmp = new Sprite();
    this._countTxt = new Text({
      text: 'x0',
      style: {
        fontSize: 24,
        fontWeight: 'bold',
        fill: 0x4360ad,
        stroke: { color: 0xffffff, width: 2 },
        align: 'right',
      },
    });
    this._countTxt.anchor.set(1, 1);
    this._countTxt.position.set(120, 120);
    // a badge on the cell's corner, over the icon's edge by design (outlined to read on any icon)
    allowOverlap(this._countTxt);
    this.addChild(this._bg, this._propBmp, this._countTxt);
    // Has to be set before setData, which returns at once while the stored id is undefined.
    this._itemId = itemId;
    this.resetUI();
    this.setData(itemId, count, days);
  }

  resetUI(): void {
    this.scale.set(1, 1);
    this.pivot.set(0, 0);
    this.position.set(0, 0);
    this.alpha = 1;
    this._countTxt.style.fontSize = 24;
    this._countTxt.anchor.y = 1;
  }

  setData(itemId: number, count?: number, days = 0): void {
    if (this._itemId === undefined || this._itemId === null) return;
    // Binds the tips with the id 0; the real id is set only at the end, once a table row has been
    // found.
    if (this._ilp) this._ilp.reset(this, 0);
    else this._ilp = new IconLongPress(this, 0);
    this._itemId = itemId;
    this._count = count;
    this._time = days;
    const row = T_Item_Table.getVoByKey(Number(itemId));
    if (!row) {
      this.setFrame(4);
      return;
    }
    // Values outside 1 to 4 fall back to frame 1: 3 stays 3, while 0 becomes 1.
    const colour = row.bgcolor >= 1 && row.bgcolor <= 4 ? row.bgcolor : 1;
    this.setFrame(colour);
    const req = ++this._iconReq;
    // A resUrl of 0 means the icon goes by the item's own id.
    IconUtil.getPropIconAsync(row.resUrl !== 0 ? row.resUrl : row.id, (tex) => {
      if (req === this._iconReq && tex && !this.destroyed) this.fitIcon(tex);
    });
    // The missing count is tested first, so even a timed item then has an empty corner. A timed
    // item with 7 days reads 7天, and with 0 days 永久.
    if (count === undefined || count === null) this._countTxt.text = '';
    else if (TIMED.has(row.type)) this._countTxt.text = days > 0 ? `${days}天` : '永久';
    else this.setCount(count);
    if (row.bgcolor > 2) this.setEffect();
    else this.stopAni();
    this._ilp.setTips(row.id);
  }

  private setFrame(colour: number): void {
    this._bg.texture = ResUtils.createTextureByName(`cui_itemBg${colour}_png`) ?? Texture.EMPTY;
    this._bg.width = SIZE;
    this._bg.height = SIZE;
  }

  private fitIcon(tex: Texture): void {
    const bmp = this._propBmp;
    bmp.texture = tex;
    // Brings the height to 100 and turns to the width only if the result is wider than the cell. A
    // 120 × 100 icon keeps scale 1, since 120 fits in 125, and is placed at (2.5, 12.5).
    let s = 100 / tex.height;
    if (tex.width * s > SIZE) s = 100 / tex.width;
    bmp.scale.set(s, s);
    bmp.position.set((SIZE - tex.width * s) / 2, (SIZE - tex.height * s) / 2);
  }

  setCount(count: number): void {
    this._count = count;
    // A count that isn't a number is written as 0.
    this._countTxt.text = `x${CONFIG.reconvertCount(Number(count) || 0, 1)}`;
  }

  setEffect(): void {
    this._wantGlow = true;
    ResUtils.loadRes(GLOW, () => {
      // The glow may finish loading after the cell was given a plain item or destroyed.
      if (!this._wantGlow || this.destroyed) return;
      if (!this._effectMovie) {
        const clip = MCFactory.instance.getMovieClip(GLOW, GLOW, false);
        if (!clip) return;
        clip.eventMode = 'none';
        this._effectMovie = clip;
      }
      this._effectMovie.gotoAndPlay(1, -1);
      // The glow rings the picture; the count stays readable on top of it.
      this.addChildAt(this._effectMovie, this.getChildIndex(this._countTxt));
    });
  }

  stopAni(): void {
    // Cleared before the check for a clip, so that a glow still loading is called off as well.
    this._wantGlow = false;
    if (!this._effectMovie) return;
    this._effectMovie.stop();
    this._effectMovie.removeFromParent();
  }

  setIcon(resourceName: string): void {
    // Shares its counter with setData, so whichever of the two asked last decides the icon.
    const req = ++this._iconReq;
    ResUtils.loadResSingle(resourceName, (tex: unknown) => {
      if (req === this._iconReq && tex instanceof Texture && !this.destroyed) this.fitIcon(tex);
    });
  }

  override setSize(pixels: number | { width: number }): void {
    const px = typeof pixels === 'number' ? pixels : pixels.width;
    const s = px / SIZE;
    this.scale.set(s, s);
    // The text shrinks with the cell, so smaller cells get a larger font: at 80 px the scale is
    // 0.64 and the 26 px text appears about 17 px high.
    this._countTxt.style.fontSize = s >= 1 ? 24 : s > 0.6 ? 26 : 30;
    this._countTxt.anchor.y = 1;
  }

  setCenter(on: boolean): void {
    // The cell's position then marks its middle instead of its top-left corner; the position
    // itself isn't changed.
    if (on) this.pivot.set(SIZE / 2, SIZE / 2);
    else this.pivot.set(0, 0);
  }

  setCountPercent(percent: number, size = -1): void {
    // Only the text changes; getCount still returns the count set before.
    this._countTxt.text = `${percent}%巨奖`;
    if (size > 0) this._countTxt.style.fontSize = size;
  }

  getItemId(): number | undefined {
    return this._itemId;
  }

  getCount(): number | undefined {
    return this._count;
  }

  cancelIlp(): void {
    this._ilp?.destroy();
    this._ilp = null;
  }

  override destroy(): void {
    this.cancelIlp();
    // Takes the glow off the cell before it goes back to the factory, so it isn't destroyed
    // together with the cell's children.
    this.stopAni();
    if (this._effectMovie) MCFactory.instance.revertMovieClip(this._effectMovie);
    this._effectMovie = null;
    TweenTools.clearTween(this);
    this.removeChildren();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
