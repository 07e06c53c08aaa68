/*
 * Shows a newly won cannon skin or wing with its icon, name, duration and glow, and sends the
 * equip request. `initView` loads the skin, and `loadComplete` then builds the screen, starts the
 * pop-in and asks for the glow and icon, which arrive on their own later. Both buttons end in
 * `onClosttButtonClick`, directly or through the equip request; in the hall that last step waits
 * for the mediator to receive the answer. `_bPop` blocks closing while the pop-in runs, and a
 * finished close opens the next queued gear.
 */
import type { Texture } from 'pixi.js';
import type { T_Item } from '../../config/T_Item_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { ChangeGunState } from '../../core/enum/ChangeGunState';
import { RequesetRoomState } from '../../core/enum/RequesetRoomState';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import { ViewBase } from '../../core/framework/ViewBase';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { Button } from '../../platform/ui/components/Button';
import { Image } from '../../platform/ui/components/Image';
import { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { IconUtil } from '../IconUtil';
import { Language } from '../Language';
import { ResUtils } from '../ResUtils';
import { UIUtil } from '../UIUtil';
import { UIWrap } from '../widgets/UIWrap';

/** What the popup reads of the player. */
interface GearPlayer {
  getRoomType?(): number;
  getWingId?(): number;
  getCurSkinId?(): number;
}

/** The empty skinned screen that carries the new-gear popup's skin. */
export class GetPropUI extends UIBase {}

/** The new cannon skin or wing, with its glow and an equip button. */
export class GetPropView extends ViewBase {
  readonly _item: Pick<T_Item, 'id' | 'name'>;
  readonly _day: number;
  _bPop = false;
  _btnWrapList: UIWrap[] = [];
  _ui: GetPropUI | null = null;
  _guangMc: MovieClip | null = null;

  constructor(item: Pick<T_Item, 'id' | 'name'>, days: number) {
    super({ label: 'GetPropView' });
    this._item = item;
    this._day = days;
  }

  static player(): GearPlayer | null {
    return CoreLinks.session.um() as GearPlayer | null;
  }

  /**
   * A missing user or a user without `getRoomType` counts as room type 0.
   */
  static inHall(): boolean {
    return (GetPropView.player()?.getRoomType?.() ?? 0) === RequesetRoomState.HALL;
  }

  /**
   * Usable only after `loadComplete` has set `_ui`; callers that may run earlier check `_ui`
   * first.
   */
  part<T extends UIComponent>(id: string, type?: abstract new (...a: never[]) => T): T {
    return this._ui!.part(id, type);
  }

  initView(): void {
    ResUtils.loadExml('component/GetPropTipsSkin', () => this.loadComplete());
  }

  loadComplete(): void {
    const ui = new GetPropUI();
    ui.skinName = 'GetPropTipsSkin';
    this._ui = ui;
    this.addChild(ui);
    this.part('lTipsGroup').visible = false;
    this.part('RTipsGroup').visible = false;
    // The flag goes up before the animation starts and comes down in its callback, so a close
    // tapped in between is dropped rather than run against the pop-in.
    if (!this._bPop) {
      this._bPop = true;
      UIUtil.popView(this.part('root'), () => {
        this._bPop = false;
      });
    }
    ResUtils.loadRes('ef_getprop2', () => this.addGlowEffect());
    const id = this._item.id;
    IconUtil.getPropIconAsync(id, (tex: Texture | null) => {
      if (!tex || !this._ui) return;
      const icon = this.part('iconBmp', Image);
      icon.texture = tex;
      icon.anchorX = 0.5;
      icon.anchorY = 0.5;
    });
    // 0 gives "(永久)", 7 gives "(7天)", and a negative count leaves the bare name.
    const days = this._day;
    const suffix = days === 0 ? '(永久)' : days > 0 ? `(${days}天)` : '';
    this.part('nameLab', Label).text = Language.getText(this._item.name) + suffix;
    const close = this.part('closeBtn', Button);
    close.label = CONFIG.CLOSE_STR;
    close.on(Button.TAP, () => this.onClosttButtonClick());
    const get = this.part('btnGet', Button);
    get.on(Button.TAP, () => this.onGetButtonClick());
    this._btnWrapList.push(new UIWrap(close, false, 1), new UIWrap(get, false, 1));
    const um = GetPropView.player();
    // Hidden only when the item is the wing or skin worn now; without a user the button stays
    // visible.
    get.visible = !(um && (um.getWingId?.() === id || um.getCurSkinId?.() === id));
  }

  /** The glow (`addEffect` would replace the display list's own member of that name). */
  addGlowEffect(): void {
    // The resource can arrive when there is no screen to hold the glow or when one already plays;
    // at most one clip is kept, so `closeEffect` has a single one to remove.
    if (!this._ui || this._guangMc) return;
    const mc = ResUtils.getMC('ef_getprop2');
    mc.gotoAndPlay('play', -1);
    this.part('guangGroup').addChild(mc);
    this._guangMc = mc;
  }

  closeEffect(): void {
    const mc = this._guangMc;
    if (!mc) return;
    mc.gotoAndStop(1);
    mc.removeFromParent();
    this._guangMc = null;
  }

  onGetButtonClick(): void {
    const id = this._item.id;
    // Both bounds are exclusive: 80001 to 89999 are wings, while 80000 or 20002 is sent as a skin.
    const type = id > 80000 && id < 90000 ? ChangeGunState.CHANGE_WING : ChangeGunState.CHANGE_SKIN;
    NetManager.send({ type, changeValue: id }, MsgActionDefine.ChangeGunReq);
    // In a room the room handles the answer; in the hall the answer closes the popup.
    if (!GetPropView.inHall()) this.onClosttButtonClick();
  }

  onClosttButtonClick(): void {
    if (this._bPop || !this._ui) return;
    // The popup leaves the stack only after the closing animation, and the queue is asked after
    // that, so the next gear is pushed onto a stack that no longer holds this one.
    UIUtil.closeView(this.part('root'), () => {
      Director.popView(false);
      CONFIG.openGetPropByQueue();
    });
  }

  /**
   * Listeners and wraps exist only once the skin was built, hence the `_ui` check; a popup removed
   * before that has just itself to detach.
   */
  override destroy(): void {
    this.closeEffect();
    if (this._ui) {
      this.part('closeBtn').off(Button.TAP);
      this.part('btnGet').off(Button.TAP);
    }
    for (const w of this._btnWrapList) w.destroy();
    this._btnWrapList = [];
    this.removeFromParent();
  }
}
