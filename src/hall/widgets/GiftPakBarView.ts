/*
 * Lays out the hall's gift-pack buttons over a stretchable background. The month and gift-centre
 * buttons stay from construction until destory, while freshUI adds or drops the other two by gun
 * rate and purchases, then fits the background width. It can be called repeatedly, since it
 * creates a button only where none is held.
 */
import { Container, NineSliceSprite, Texture } from 'pixi.js';
import { GameUtil } from '../../common/GameUtil';
import { ResUtils } from '../../common/ResUtils';
import { CONFIG } from '../../core/config/CONFIG';
import type { UserModel } from '../../core/model/UserModel';
import { FirstButton, GiftCenterButton } from '../../shop/gift/GiftBarButtons';
import { MaterialGiftButton } from '../../shop/material/MaterialGiftButton';
import { MonthCButton } from '../../shop/MonthCButton';

const FIRST_PACKS = [104, 105, 106];

/** The row of gift-pack buttons that the hall's gift-pack button shows and hides. */
export class GiftPakBarView extends Container {
  readonly bgBmp: NineSliceSprite;
  monthBtn: MonthCButton | null;
  giftBtn: GiftCenterButton | null;
  materialBtn: MaterialGiftButton | null = null;
  firstBtn: FirstButton | null = null;

  constructor() {
    super({ label: 'GiftPakBarView' });
    this.bgBmp = new NineSliceSprite({
      texture: ResUtils.createTextureByName('main_gpk_bg_png') ?? Texture.EMPTY,
      leftWidth: 24,
      topHeight: 29,
      rightWidth: 24,
      bottomHeight: 26,
    });
    this.bgBmp.height = 78;
    this.bgBmp.width = 470;
    this.addChild(this.bgBmp);
    this.monthBtn = new MonthCButton();
    this.monthBtn.position.set(150, 37);
    this.giftBtn = new GiftCenterButton();
    this.giftBtn.position.set(250, 37);
    this.addChild(this.monthBtn, this.giftBtn);
  }

  /** 360 wide with the two fixed buttons; 110 more for the material gift, 120 for the first purchase. */
  freshUI(um: UserModel): void {
    // The x of the last button placed and the width so far: a shown button advances both by the
    // same amount, so the first-purchase button stands at 370 without the material one and at 480
    // with it.
    let next = 250;
    let width = 360;
    if (GameUtil.getMaxGunRate() < CONFIG.baseGunRate) {
      this.materialBtn?.destory();
      this.materialBtn = null;
    } else {
      next += 110;
      width += 110;
      this.materialBtn ??= new MaterialGiftButton();
      this.materialBtn.position.set(next, 37);
      this.addChild(this.materialBtn);
    }
    // One bought pack of the three is enough to shorten the list: with 105 bought two remain, 2 <
    // 3, and the button goes.
    if (um.subLbBought(FIRST_PACKS).length < FIRST_PACKS.length) {
      this.firstBtn?.destory();
      this.firstBtn = null;
    } else {
      next += 120;
      width += 120;
      this.firstBtn ??= new FirstButton();
      this.firstBtn.position.set(next, 37);
      this.addChild(this.firstBtn);
    }
    this.bgBmp.width = width;
  }

  destory(): void {
    this.monthBtn?.destory();
    this.giftBtn?.destory();
    this.firstBtn?.destory();
    this.materialBtn?.destory();
    // With the fields empty, a second call finds no button to dispose of again.
    this.monthBtn = this.giftBtn = this.materialBtn = this.firstBtn = null;
    this.removeChildren();
    this.removeFromParent();
  }
}
