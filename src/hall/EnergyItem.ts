/*
 * Builds one room card of the energy page, with its skin, two armatures, buttons, lock texts and
 * title picture. The constructor reads the room's config row, wires the taps and ends in setLock,
 * which paints the lock overlay from the player's current VIP level and gun. A tap on the card or
 * its single button ends in gotoRoom, which asks SessionLinks about the room and then either calls
 * back to the page or opens an unlock prompt. The overlay and that check are separate: gotoRoom
 * does not read _isLocked.
 */
import { Easing } from '@tweenjs/tween.js';
import { Container } from 'pixi.js';
import { DBFactory } from '../common/DBFactory';
import { ResUtils } from '../common/ResUtils';
import { SoundMgr } from '../common/SoundMgr';
import { TweenTools } from '../common/TweenTools';
import { T_Gun_Table } from '../config/T_Gun_Table';
import { type T_RoomType, T_RoomType_Table } from '../config/T_RoomType_Table';
import { CONFIG } from '../core/config/CONFIG';
import { InRoomStatus } from '../core/enum/InRoomStatus';
import { RequesetRoomState } from '../core/enum/RequesetRoomState';
import { GlobalManager } from '../core/session/GlobalManager';
import { SessionLinks } from '../core/session/SessionLinks';
import { platform } from '../platform/Platform';
import type { PixiArmatureDisplay } from '../platform/anim/PixiArmatureDisplay';
import type { Label } from '../platform/ui/components/Label';
import type { UIComponent } from '../platform/ui/UIComponent';
import { HallLinks, pushHallPanel, type WrapLike } from './HallLinks';
import { onTap } from '../platform/ui/OnTap';
import type { EntryCall } from './MainItem';
import { EnergyItemUI } from './EnergyItemUI';

/** A card of a page that the page itself hit-tests. */
export interface IPageItem {
  getRect(): UIComponent;
  clicked(): void;
}

/** An energy room's card: its badge follows the VIP level and the highest gun. */
export class EnergyItem extends Container implements IPageItem {
  readonly _roomid: number;
  readonly _tRoomConfig: T_RoomType;
  readonly _unlockRate: number;
  readonly _unlockCoin: number;
  /**
   * Doubles as the clip name that playDB starts; empty when the armature could not be made.
   */
  dbRes: string;
  _isLocked = false;
  _clickCall: EntryCall | null;
  _btnWrapList: WrapLike[] = [];
  readonly ui: EnergyItemUI;
  private db: PixiArmatureDisplay | null;
  private flash: PixiArmatureDisplay | null;
  private unbinds: (() => void)[] = [];

  constructor(roomId: number, dbName: string, call: EntryCall, titleIndex: number) {
    super({ label: `EnergyItem${roomId}` });
    this._roomid = roomId;
    const row = T_RoomType_Table.getVoByKey(roomId);
    // An unknown room stops here, before the skin, armatures or tap handlers exist.
    if (!row) throw new Error(`EnergyItem: no room type ${roomId}`);
    this._tRoomConfig = row;
    // The first gun of the interval sets the rate named in the lock texts; a gun without a row
    // gives 0.
    this._unlockRate = T_Gun_Table.getVoByKey(row.gunInterval[0])?.bulletNum ?? 0;
    // Whole units of 亿, rounded down: 250,000,000 gives 2, and anything below 100,000,000 gives 0.
    this._unlockCoin = Math.floor(row.minCoins / 100000000);
    this._clickCall = call;
    this.ui = new EnergyItemUI();
    this.ui.pivot.set(194, 250);
    this.addChild(this.ui);
    const holder = this.ui.get('dbGroup');
    this.db = DBFactory.instance.creatDragonbones(dbName, dbName, dbName);
    this.dbRes = this.db ? dbName : '';
    if (this.db) holder.addChild(this.db);
    // Added to the holder after the room's armature, so the flash draws above it.
    this.flash = DBFactory.instance.creatDragonbones('hall_cx', 'hall_cx', 'hall_cx');
    if (this.flash) {
      this.flash.scale.set(2);
      this.flash.visible = false;
      holder.addChild(this.flash);
    }
    const single = this.ui.get('singleBtn');
    const info = this.ui.get('infoBtn');
    // onTap returns its own undo function; destroy calls each one.
    this.unbinds.push(onTap(single, () => this.gotoRoom(true)));
    this.unbinds.push(onTap(info, () => pushHallPanel('FishKindsMediator', this._roomid)));
    this._btnWrapList.push(HallLinks.wrap(single, 1), HallLinks.wrap(info, 1));
    this.ui.get<Label>('lockLab').text = String(this._unlockRate);
    const coin = this.ui.get<Label>('coinLab');
    // At 0 the label stands alone, so weiBmp is taken out of the card.
    if (this._unlockCoin === 0) {
      coin.text = '0';
      this.ui.get('weiBmp').removeFromParent();
    } else coin.text = String(this._unlockCoin);
    const titleName = `hall2ui_title${titleIndex}_png`;
    const t = ResUtils.createTextureByName(titleName);
    if (t) this.ui.titleBmp.setPicture(titleName, t);
    this.setLock();
  }

  getRoomId(): number {
    return this._roomid;
  }

  getRect(): UIComponent {
    return this.ui.get('touchRect');
  }

  clicked(): void {
    SoundMgr.playSound('clickBtn');
    this.gotoRoom(false);
  }

  setDBPos(x: number, y: number, infoX: number): void {
    if (this.db) this.db.position.set(x, y);
    this.ui.get('infoBtn').x = infoX;
  }

  /**
   * Below the VIP level CONFIG.unlockEnergy only the middle and high rooms are locked, whatever
   * the gun. From that level on the gun alone decides, and a gun equal to the first of the
   * interval already unlocks. The result is a snapshot, so call it again after either value
   * changes.
   */
  setLock(): void {
    const um = GlobalManager.getInstance().um;
    let locked: boolean;
    if (um.getVipLevel() < CONFIG.unlockEnergy) {
      locked =
        this._roomid === RequesetRoomState.EnergyRoom_Middle || this._roomid === RequesetRoomState.EnergyRoom_High;
    } else locked = um.getMaxGunID() < this._tRoomConfig.gunInterval[0];
    this._isLocked = locked;
    this.ui.get('lockGroup').visible = locked;
  }

  playDB(): void {
    const f = DBFactory.instance;
    if (this.flash) {
      this.flash.visible = true;
      f.playAndAutoRemove(this.flash, 1, 'hall_cx', () => {
        // destroy clears the field, so an end callback that comes later does nothing.
        if (!this.flash) return;
        this.flash.visible = false;
        f.stop(this.flash);
      });
    }
    if (!this.db) return;
    f.start(this.db, this.dbRes);
    // An older tween still running would fight the reset over the same scale.
    TweenTools.clearTween(this.db.scale);
    this.db.scale.set(0.5);
    // Back.In first pulls away from its goal: the scale dips to about 0.45 before it grows to 1.
    platform().clock.tween(this.db.scale).to({ x: 1, y: 1 }, 300).easing(Easing.Back.In).start();
  }

  stopDB(): void {
    if (this.db) TweenTools.clearTween(this.db.scale);
    DBFactory.instance.stop(this.db);
  }

  gotoRoom(single: boolean): void {
    const status = SessionLinks.checkRoom(this._tRoomConfig);
    if (status === InRoomStatus.OK) {
      // Reached only when the room itself is open to the player; the solo mode has its own VIP
      // threshold.
      if (single && GlobalManager.getInstance().um.getVipLevel() < CONFIG.unlockAloneModel) {
        SessionLinks.openUnlockRoomConfirm(this._roomid, 'VIP3开启单人模式~');
        return;
      }
      this._clickCall?.(this._roomid, single);
    } else if (status === InRoomStatus.NO_RATE) {
      SessionLinks.openUnlockRoomConfirm(this._roomid, `炮倍需要大于${this._unlockRate}才可进入`);
    } else {
      // Every status other than OK and NO_RATE ends here and is explained as a lack of coins.
      SessionLinks.openUnlockRoomConfirm(this._roomid, `能量需要大于${this._unlockCoin}亿才可进入`);
    }
  }

  /**
   * The tween stops first, since it writes to the armature's scale. The armatures then go back
   * through the factory before the container destroys its remaining children, the skin among them.
   */
  override destroy(): void {
    if (this.db) TweenTools.clearTween(this.db.scale);
    DBFactory.instance.destory(this.db);
    DBFactory.instance.destory(this.flash);
    this.db = this.flash = null;
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    for (const off of this.unbinds) off();
    this.unbinds = [];
    this._clickCall = null;
    this.ui.destory();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
