/*
 * Builds one room card: the constructor reads the room's table row, works out the two entry
 * thresholds and hangs the skin, the armature and the buttons under one container. A tap inside
 * touchRect and a tap on the single-player button both lead to gotoRoom, which asks
 * SessionLinks.checkRoom and then either runs the callback given at construction or opens a dialog
 * naming the threshold. The lock flag plays no part in that decision. Listeners, wraps and the
 * armature are held until destroy, which must run to release them.
 */
import { Container, type FederatedPointerEvent } from 'pixi.js';
import { DBFactory } from '../common/DBFactory';
import { SoundMgr } from '../common/SoundMgr';
import { T_Gun_Table } from '../config/T_Gun_Table';
import { type T_RoomType, T_RoomType_Table } from '../config/T_RoomType_Table';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { InRoomStatus } from '../core/enum/InRoomStatus';
import { GlobalManager } from '../core/session/GlobalManager';
import { SessionLinks } from '../core/session/SessionLinks';
import type { PixiArmatureDisplay } from '../platform/anim/PixiArmatureDisplay';
import type { Label } from '../platform/ui/components/Label';
import { HallLinks, pushHallPanel, type WrapLike } from './HallLinks';
import { onTap } from '../platform/ui/OnTap';
import { MainItemUI } from './MainItemUI';

export type EntryCall = (roomId: number, single: boolean) => void;

/** A classic room's card: what the room asks for, its lock badge, and its entry checks. */
export class MainItem extends Container {
  readonly _roomid: number;
  readonly _tRoomConfig: T_RoomType;
  readonly _unlockRate: number;
  readonly _unlockCoin: number;
  dbRes: string;
  /**
   * Resting scale: a press shows this plus 0.1, and a release returns to it.
   */
  mScale = 1;
  _isLocked = false;
  _clickCall: EntryCall | null;
  _btnWrapList: WrapLike[] = [];
  readonly ui: MainItemUI;
  private db: PixiArmatureDisplay | null;
  private unbinds: (() => void)[] = [];

  constructor(roomId: number, dbName: string, call: EntryCall) {
    super({ label: `MainItem${roomId}` });
    this._roomid = roomId;
    const row = T_RoomType_Table.getVoByKey(roomId);
    if (!row) throw new Error(`MainItem: no room type ${roomId}`);
    this._tRoomConfig = row;
    // The first entry of gunInterval is a key into the gun table; without a matching row the rate
    // is 0.
    this._unlockRate = T_Gun_Table.getVoByKey(row.gunInterval[0])?.bulletNum ?? 0;
    // Counted in units of 10000 and rounded down: 25000 gives 2, and 9999 gives 0.
    this._unlockCoin = Math.floor(row.minCoins / 10000);
    this._clickCall = call;
    this.ui = new MainItemUI('main_func_1');
    // Puts the card's origin at this point of the skin, so press scaling grows the card about it
    // and not about the top left corner.
    this.ui.pivot.set(175, 225);
    this.addChild(this.ui);
    this.db = DBFactory.instance.creatDragonbones(dbName, dbName, dbName);
    this.dbRes = this.db ? dbName : '';
    if (this.db) this.ui.get('dbGroup').addChild(this.db);
    this.eventMode = 'static';
    this.on('pointerdown', this.onBegin);
    this.on('pointerup', this.onEnd);
    this.on('pointerupoutside', this.onEnd);
    this.unbinds.push(onTap(this, (e) => this.onTapCard(e)));
    const info = this.ui.get('infoBtn');
    this.unbinds.push(onTap(info, () => pushHallPanel('FishKindsMediator', this._roomid)));
    this._btnWrapList.push(HallLinks.wrap(info, 1));
    const single = this.ui.get('singleBtn');
    // Outside 2 to classicMaxId the button is hidden and gets neither a tap handler nor a wrap.
    if (roomId > 1 && roomId <= CONFIG.classicMaxId) {
      this.unbinds.push(onTap(single, () => this.gotoRoom(true)));
      this._btnWrapList.push(HallLinks.wrap(single, 1));
    } else single.visible = false;
    this.ui.get<Label>('lockLab').text = String(this._unlockRate);
    const coin = this.ui.get<Label>('coinLab');
    if (this._unlockCoin === 0) {
      coin.text = '0';
      this.ui.get('weiBmp').removeFromParent();
    } else coin.text = String(this._unlockCoin);
  }

  get TRoom(): T_RoomType {
    return this._tRoomConfig;
  }

  getRoomId(): number {
    return this._roomid;
  }

  /**
   * Converts the pointer into touchRect's own space, so the test holds wherever the card stands
   * and however it is scaled; the edges count as inside.
   */
  private inTouchRect(e: FederatedPointerEvent): boolean {
    const r = this.ui.get('touchRect');
    const p = r.toLocal(e.global);
    return p.x >= 0 && p.y >= 0 && p.x <= r.width && p.y <= r.height;
  }

  /**
   * An arrow field keeps one function reference, which destroy needs to take the listener off
   * again.
   */
  private readonly onBegin = (e: FederatedPointerEvent): void => {
    if (!this.inTouchRect(e)) return;
    this.scale.set(this.mScale + 0.1);
    SoundMgr.playSound('clickBtn');
  };

  /**
   * Skips the touchRect test, because a press that slid off the card must still shrink back.
   */
  private readonly onEnd = (): void => {
    this.scale.set(this.mScale);
  };

  private onTapCard(e: FederatedPointerEvent): void {
    if (this.inTouchRect(e)) this.gotoRoom(false);
  }

  setDBPos(x: number, y: number, infoX: number): void {
    if (this.db) this.db.position.set(x, y);
    this.ui.get('infoBtn').x = infoX;
  }

  setMScale(s: number): void {
    this.mScale = s;
    this.scale.set(s);
  }

  setLock(locked: boolean): void {
    this._isLocked = locked;
    this.ui.get('lockGroup').visible = locked;
  }

  /**
   * Plays the "_cs" animation first and starts "_xh" from its callback, which reads this.db when
   * it fires, not when it was set.
   */
  playDB(): void {
    if (!this.db) return;
    DBFactory.instance.playAndAutoRemove(this.db, 1, `${this.dbRes}_cs`, () =>
      DBFactory.instance.start(this.db, `${this.dbRes}_xh`),
    );
  }

  stopDB(): void {
    DBFactory.instance.stop(this.db);
  }

  /** The entry checks; the badge is only a picture, so a locked card still explains why. */
  gotoRoom(single: boolean): void {
    const status = SessionLinks.checkRoom(this._tRoomConfig);
    if (status === InRoomStatus.OK) {
      // The VIP level is looked at after the room check passes, so a player short of coins hears
      // about the coins first.
      if (single && GlobalManager.getInstance().um.getVipLevel() < CONFIG.unlockAloneModel) {
        CoreLinks.ui.popTips('VIP3开启单人模式');
        return;
      }
      this._clickCall?.(this._roomid, single);
    } else if (status === InRoomStatus.NO_RATE) {
      SessionLinks.openUnlockRoomConfirm(this._roomid, `炮倍需要大于${this._unlockRate}才可进入`);
    } else {
      SessionLinks.openUnlockRoomConfirm(this._roomid, `金币需要大于${this._unlockCoin}万才可进入`);
    }
  }

  /**
   * The armature and the wraps go back to their owners before super.destroy, which destroys
   * whatever children are still attached.
   */
  override destroy(): void {
    DBFactory.instance.destory(this.db);
    this.db = null;
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    for (const off of this.unbinds) off();
    this.unbinds = [];
    this.off('pointerdown', this.onBegin);
    this.off('pointerup', this.onEnd);
    this.off('pointerupoutside', this.onEnd);
    this._clickCall = null;
    this.ui.destory();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
