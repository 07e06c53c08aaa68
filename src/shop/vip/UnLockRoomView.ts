/*
 * Tells the player why a room is closed, shows a balance and one recommended pack, and leaves by
 * one of two exits. initView wires the buttons, fills in the texts and gets the offer from the
 * rules; openGiftEvent later reads that offer to choose which gift panel to open. Both exits share
 * the closing flag, so the first tap wins and later ones do nothing. destroy clears ui, which the
 * picture callbacks compare before they draw.
 */
import type { Texture } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import { ResUtils } from '../../common/ResUtils';
import { UIUtil } from '../../common/UIUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { RequesetRoomState } from '../../core/enum/RequesetRoomState';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import { ViewBase } from '../../core/framework/ViewBase';
import { UserModel } from '../../core/model/UserModel';
import { Taps } from '../../login/Taps';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { type UnlockOffer, unlockOffer } from './vipRules';

export class UnLockRoomUI extends UIBase {
  root!: Group;
  closeBtn!: Button;
  cancleBtn!: Button;
  okBtn!: Button;
  descLab!: Label;
  infoPropBmp!: Image;
  infoNumLab!: Label;
  xcBmp!: Image;
  titleBmp!: Image;

  constructor() {
    super();
    this.skinName = 'UnLockRoomSkin';
  }
}

/** The prompt of a room the player may not enter: the refusal, the balance, one pack on offer. */
export class UnLockRoomView extends ViewBase {
  ui: UnLockRoomUI | null = null;
  offer: UnlockOffer | null = null;
  /** The promotional picture's name. */
  picture = '';
  private readonly taps = new Taps();
  private closing = false;

  constructor(
    readonly roomId: number,
    readonly message: string,
  ) {
    super();
    this.label = 'UnLockRoomView';
  }

  initView(): void {
    const ui = new UnLockRoomUI();
    this.ui = ui;
    this.addChild(ui);
    this.taps.on(ui.closeBtn, () => this.closeViewEvent());
    this.taps.on(ui.cancleBtn, () => this.closeViewEvent());
    this.taps.on(ui.okBtn, () => this.openGiftEvent());
    this.taps.wrap(ui.closeBtn);
    this.taps.wrap(ui.cancleBtn, 2);
    this.taps.wrap(ui.okBtn, 2);
    ui.descLab.text = this.message;
    const um = Director.getModelByKey(UserModel);
    const classic = this.roomId <= CONFIG.classicMaxId;
    const inHall = (um?.getRoomType() ?? 0) === RequesetRoomState.HALL;
    // Energy is shown when the room lies above classicMaxId and the player's room type is HALL;
    // otherwise the balance is coins. Without a user model the amount is 0.
    const balance = !classic && inHall ? (um?.getEnergys() ?? 0) : (um?.getCoins() ?? 0);
    ui.infoNumLab.text = String(Math.floor(balance));
    const offer = unlockOffer(this.roomId, {
      bought: (id) => um?.getLbBoughtById(id) ?? false,
      maxGunId: um?.getMaxGunID() ?? 0,
      vipLevel: um?.getVipLevel() ?? 0,
      totalCharge: um?.getTatolChargeRMB() ?? 0,
    });
    this.offer = offer;
    this.picture = offer.picture;
    IconUtil.getPropIconAsync(offer.currency, (tex) => {
      if (tex && this.ui === ui) ui.infoPropBmp.setPicture(IconUtil.getPropRes(offer.currency), tex);
    });
    ResUtils.loadResSingle(`${offer.picture}_png`, (tex: Texture | null) => {
      if (tex && this.ui === ui) ui.xcBmp.setPicture(`${offer.picture}_png`, tex);
      // The title is requested once the picture's callback has run, even if that picture came back
      // null, so a failed picture does not cost the prompt its title.
      ResUtils.loadResSingle(`${offer.title}_png`, (t: Texture | null) => {
        if (t && this.ui === ui) ui.titleBmp.setPicture(`${offer.title}_png`, t);
      });
    });
    UIUtil.popView(ui.root);
  }

  openGiftEvent(): void {
    const offer = this.offer;
    if (this.closing || !offer) return;
    this.closing = true;
    // The prompt leaves the stack before the gift panel opens; popped afterwards, the call could
    // take the new panel off instead.
    Director.popView(false);
    switch (offer.opens) {
      case 'wanGun':
        CONFIG.openWanGunGift();
        break;
      case 'roomFirst':
        CONFIG.openRoomFirstGift();
        break;
      case 'zsGift':
        // An offer without a number goes out as -1, while a number 0 would pass unchanged, because
        // ?? replaces just null and undefined.
        CONFIG.openZSGift(offer.offer ?? -1);
        break;
      default:
        CONFIG.openGiftCenter(0, offer.offer ?? -1);
    }
  }

  closeViewEvent(): void {
    const ui = this.ui;
    if (this.closing || !ui) return;
    this.closing = true;
    UIUtil.closeView(ui.root, () => {
      // Another view may have come on top while the closing animation ran. A plain pop would then
      // remove that one, so the prompt is taken out by name.
      if (Director.curView()?.getView() === this) Director.popView(false);
      else Director.popViewByName('UnLockRoomMediator');
    });
  }

  probe(): Record<string, unknown> | null {
    const ui = this.ui;
    if (!ui) return null;
    return {
      room: this.roomId,
      desc: ui.descLab.text,
      balance: ui.infoNumLab.text,
      offer: this.offer?.offer ?? null,
      opens: this.offer?.opens ?? null,
      picture: this.picture,
    };
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.taps.clear();
    this.ui = null;
    this.destroyDisplay();
  }
}
