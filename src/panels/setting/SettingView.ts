/*
 * Shows the settings window and turns taps on its rows into changes. Music and effects go out as
 * CHANGE_SETTING, and the mediator flips the sound service and calls back to set the ticks; target
 * switching is handled here, through the user model and a server message. The close button plays
 * an animation before the window is popped, while the account and agreement buttons pop it at once
 * and then call a function of the roads object they were given.
 */
import { UIUtil } from '../../common/UIUtil';
import { CoreLinks } from '../../core/CoreLinks';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { UIBase } from '../../core/framework/UIBase';
import { ViewBase } from '../../core/framework/ViewBase';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import { Taps } from '../../login/Taps';

export class SettingUI extends UIBase {
  root!: Group;
  closeBtn!: Button;
  changeBtn!: Button;
  xy1Btn!: Button;
  xy2Btn!: Button;
  groupMus!: Group;
  groupSel!: Group;
  groupAutoLock!: Group;
  music_sel!: Image;
  sound_sel!: Image;
  sound_lock!: Image;
  buttomGroup!: Group;

  constructor() {
    super();
    this.skinName = 'SettingSkin';
  }
}

/** What the settings window needs beyond its skin: the two account roads it leaves by. */
export interface SettingRoads {
  loginOut(): void;
  /** The user agreement (1) or the privacy policy (2), with the withdraw button. */
  openAgreement(kind: 1 | 2): void;
}

/** Music, effects and automatic target switching; in the hall also the account switch and the agreements. */
export class SettingView extends ViewBase {
  _ui: SettingUI | null = null;
  /**
   * Set while the pop-in runs; the close button does nothing until it ends.
   */
  popping = false;
  /**
   * Never reset: once closing has begun, further taps must not start a second pop, which could
   * take the window beneath.
   */
  private closing = false;
  private readonly taps = new Taps();

  constructor(
    readonly _isRoom = false,
    readonly roads: SettingRoads | null = null,
  ) {
    super();
    this.label = 'SettingView';
  }

  initView(): void {
    this.loadComplete();
  }

  loadComplete(): void {
    const ui = new SettingUI();
    this._ui = ui;
    this.addChild(ui);
    this.taps.on(ui.closeBtn, () => this.onClosttButtonClick());
    this.taps.on(ui.changeBtn, () => this.onChangeClick());
    this.taps.on(ui.xy1Btn, () => this.onClickXYBtn(1));
    this.taps.on(ui.xy2Btn, () => this.onClickXYBtn(2));
    this.taps.wrap(ui.closeBtn);
    this.taps.wrap(ui.changeBtn);
    this.taps.wrap(ui.xy1Btn, 2);
    this.taps.wrap(ui.xy2Btn, 2);
    // The label doubles as the key that changeState compares, so the two must stay in step.
    ui.groupMus.label = 'groupMus';
    ui.groupSel.label = 'groupSel';
    ui.groupAutoLock.label = 'groupAutoLock';
    for (const g of [ui.groupMus, ui.groupSel, ui.groupAutoLock]) {
      // A row answers anywhere in its box, not only on its tick box and caption.
      g.touchEnabled = true;
      this.taps.on(g, () => this.changeState(g.label));
    }
    // Without a payload this asks the mediator for the current sound states. It answers through
    // changeMusicState and changeSoundState, which need _ui already assigned.
    this.send(NotifyEnum.CHANGE_SETTING);
    // Raised before popView, so the callback that lowers it cannot run first and leave it stuck.
    this.popping = true;
    UIUtil.popView(ui.root, () => {
      this.popping = false;
    });
    ui.changeBtn.x = 455;
    // This tick comes from the user model, not from the CHANGE_SETTING answer, and reads as off
    // without a model.
    this.changeAutoLockState(Director.getModelByKey(UserModel)?.getAutoLock() ?? false);
    ui.buttomGroup.visible = !this._isRoom;
  }

  changeMusicState(on: boolean): void {
    if (this._ui) this._ui.music_sel.visible = on;
  }

  changeSoundState(on: boolean): void {
    if (this._ui) this._ui.sound_sel.visible = on;
  }

  changeAutoLockState(on: boolean): void {
    if (this._ui) this._ui.sound_lock.visible = on;
  }

  changeState(name: string): void {
    if (name === 'groupMus') this.send(NotifyEnum.CHANGE_SETTING, { type: 'music' });
    else if (name === 'groupSel') this.send(NotifyEnum.CHANGE_SETTING, { type: 'sound' });
    else if (name === 'groupAutoLock') {
      const um = Director.getModelByKey(UserModel);
      if (!um) return;
      // The new state is worked out once and used for the model, tick, tip and message, so they
      // agree: from off, on is true and mode 1 is sent.
      const on = !um.getAutoLock();
      um.setAutoLock(on ? 1 : 0);
      this.changeAutoLockState(on);
      CoreLinks.ui.popTips(on ? '技能自动切换目标开启' : '技能自动切换目标关闭');
      NetManager.send({ mode: on ? 1 : 0 }, MsgActionDefine.ChangeAutoLock);
    }
  }

  onChangeClick(): void {
    // Popped first, so that whatever the road opens is not the view this call removes. Without
    // roads the window simply closes.
    Director.popView(false);
    this.roads?.loginOut();
  }

  onClickXYBtn(kind: 1 | 2): void {
    Director.popView(false);
    this.roads?.openAgreement(kind);
  }

  onClosttButtonClick(): void {
    if (this.popping || this.closing || !this._ui) return;
    this.closing = true;
    // The pop waits for the animation to finish, as it leads to the destruction of what is being
    // animated.
    UIUtil.closeView(this._ui.root, () => Director.popView(false));
  }

  /** The three ticks as shown. */
  probe(): { music: boolean; sound: boolean; autoLock: boolean; bottom: boolean } | null {
    const ui = this._ui;
    if (!ui) return null;
    return {
      music: ui.music_sel.visible,
      sound: ui.sound_sel.visible,
      autoLock: ui.sound_lock.visible,
      bottom: ui.buttomGroup.visible,
    };
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.taps.clear();
    // From here the tick setters and probe find no ui and do nothing.
    this._ui = null;
    this.destroyDisplay();
  }
}
