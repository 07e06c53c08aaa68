/*
 * Shows the player's profile and leads to the panels that change it. The mediator hands over the
 * user model, loadComplete builds the parts once, and freshUI then rewrites them from the model at
 * opening and on every refresh notice. Textures and the VIP animation come later through
 * callbacks, which compare the _ui they started with to the current one and drop their result if
 * the panel has closed. On some channels the host's own nickname button replaces the edit button.
 * Teardown clears _ui, so methods called afterwards return early.
 */
import type { Texture } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { IconUtil } from '../../common/IconUtil';
import { LoaderUtil } from '../../core/res/LoaderUtil';
import { LoaderUtils } from '../../common/LoaderUtils';
import { TimeUtil } from '../../core/util/TimeUtil';
import { UIUtil } from '../../common/UIUtil';
import { GunShowView } from '../../common/widgets/GunShowView';
import { TitleUI } from '../../common/widgets/TitleUI';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { T_GunShow_Table } from '../../config/T_GunShow_Table';
import { T_RoleLevel_Table } from '../../config/hall/T_RoleLevel_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { SceneCover } from '../../core/framework/SceneCover';
import { UIBase } from '../../core/framework/UIBase';
import type { UserModel } from '../../core/model/UserModel';
import { QDModel } from '../../login/channel/QDModel';
import { Taps } from '../../login/Taps';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import { ResourceManager } from '../../platform/res/ResourceManager';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { RenameAnswer } from './RenameAnswer';
import { expBar, hostNamed, monthCard, noPhone } from './userInfoRules';

/** The two columns' box in the skin and the least room left at the stage's sides. */
const ROOT = { width: 1180, margin: 10 } as const;

/**
 * None of these parts is assigned in this class, yet the view uses them right after construction,
 * so the skin must have set them by then.
 */
export class UserInfoUI extends UIBase {
  root!: Group;
  userIdLabel!: Label;
  nameLabel!: Label;
  levelLabel!: Label;
  expProBmp!: Image;
  proMask!: Image;
  proLab!: Label;
  vipDBGroup!: Group;
  gunRateLabel!: Label;
  monthLabel!: Label;
  buyMonthBtn!: Button;
  avaterIcon!: Image;
  phoneLab!: Label;
  bindBtn!: Button;
  bindUnBtn!: Button;
  bindLab!: Label;
  changeNameTips!: Label;
  editBtn!: Button;
  changeHeadBtn!: Button;

  constructor() {
    super();
    this.skinName = 'UserView';
  }
}

/** Where the info panel leaves for: the head and rename panels, the month card, the phone panels. */
export interface UserInfoRoads {
  openHead(): void;
  openRename(): void;
  openUnBind(phone: string): void;
}

const HOST_BUTTON = 60;

/** The player's profile: head, id, name, levels, month card, phone and the cannon in use. */
export class UserInfoView extends FullView {
  _ui: UserInfoUI | null = null;
  titleUI: TitleUI | null = null;
  gunShow: GunShowView | null = null;
  vipDB: PixiArmatureDisplay | null = null;
  /** The VIP level whose animation shows; -1 before the first. */
  vipLevel = -1;
  /** How many times the VIP animation was loaded (tests read it). */
  vipLoads = 0;
  private um: UserModel | null = null;
  private readonly taps = new Taps();
  /**
   * True once the host was asked to show its button, so destroy knows it has one to hide.
   */
  private hostButton = false;
  /**
   * Takes this view's listener off RenameAnswer, whose list outlives the panel.
   */
  private offRename: (() => void) | null = null;

  constructor(readonly roads: UserInfoRoads) {
    super();
    this.label = 'UserInfoView';
  }

  initView(um: UserModel): void {
    this.um = um;
    this.loadComplete();
  }

  loadComplete(): void {
    // The window covers the whole stage: the hall under it is neither drawn nor touched meanwhile.
    SceneCover.cover(this);
    const ui = new UserInfoUI();
    this._ui = ui;
    this.addChild(ui);
    // Both columns stay on a 4:3 stage: the pair shrinks about the stage's middle.
    const k = Math.min(1, (CONFIG.width - 2 * ROOT.margin) / ROOT.width);
    // On a stage 960 wide the scale is 940 / 1180, about 0.8, and x comes to 10, the margin; on
    // one 1400 wide the scale stays 1 and x is 110.
    ui.root.scale.set(k);
    ui.root.x = (CONFIG.width - ROOT.width * k) / 2;
    const title = new TitleUI(false);
    title.initData('roleui_title_png', () => this.clickBackHome());
    this.titleUI = title;
    this.addChild(title);
    const gun = new GunShowView();
    gun.scale.set(0.9);
    gun.position.set(772, 167);
    // Placed inside root, the cannon shrinks and moves with the columns.
    ui.root.addChild(gun);
    this.gunShow = gun;
    ui.expProBmp.mask = ui.proMask;
    // One full bar width to the left, so the bar looks empty until setProgress moves the mask.
    ui.proMask.x = -180;
    this.taps.on(ui.changeHeadBtn, () => this.onChangeHead());
    this.taps.on(ui.editBtn, () => this.onChangeUserName());
    this.taps.on(ui.buyMonthBtn, () => this.onBuyMonth());
    this.taps.on(ui.bindBtn, () => this.opeBindView());
    this.taps.on(ui.bindUnBtn, () => this.openUnBindView());
    this.taps.wrap(ui.changeHeadBtn, 2);
    this.taps.wrap(ui.editBtn);
    this.taps.wrap(ui.buyMonthBtn);
    this.taps.wrap(ui.bindBtn);
    this.taps.wrap(ui.bindUnBtn);
    // The name flag is set on the model before listeners are called, so it is up to date when read
    // here.
    this.offRename = RenameAnswer.watch((done) => {
      if (done) this.setEditNameStatus(this.um?.getWQName() ?? 0);
    });
    if (this.um) this.freshUI(this.um);
    // A skin without a row leaves the cannon show empty.
    const row = T_GunShow_Table.getVoByKey(this.um?.getCurSkinId() ?? 0);
    if (row) gun.show(row);
  }

  onBuyMonth(): void {
    CONFIG.openMonthGift();
  }

  /**
   * The mask slides right as the bar fills: 50 of 200 is a quarter, so its x is -(180 - 45) =
   * -135.
   */
  setProgress(exp: number, need: number): void {
    const ui = this._ui;
    if (!ui) return;
    const bar = expBar(exp, need);
    ui.proMask.x = bar.maskX;
    ui.proLab.text = bar.text;
  }

  /**
   * Runs on every refresh but loads only when the level differs from the last one asked for. That
   * level is noted before the load starts, so refreshes in the meantime don't start it again.
   */
  loadVipDB(level: number): void {
    const ui = this._ui;
    if (!ui || level === this.vipLevel) return;
    this.vipLevel = level;
    this.vipLoads++;
    UIUtil.startLoading();
    this.clearVipDB();
    const name = LoaderUtil.getVIPDBByLv(level);
    const keys = [`${name}_ske_json`, `${name}_tex_json`, `${name}_tex_png`];
    // Loaded on its own, not through the screen loader: that one runs one load at a time, and the
    // cannon show starting its own load next would drop this one's end, leaving the busy veil up
    // over the panel, taking every tap, until its own time-out.
    const rm = ResourceManager.instance;
    const group = `vipDB_${name}`;
    rm.createGroup(group, keys);
    void rm.loadGroup(group).then(
      (ok) => {
        // The veil comes down before the checks below, since each startLoading needs its close
        // even when the result is dropped.
        UIUtil.closeLoading();
        // The panel may have closed, or the level changed, while this loaded; a late animation
        // must not replace the newer one.
        if (!ok || this._ui !== ui || this.vipLevel !== level) return;
        const db = DBFactory.instance.creatDragonbones(name, name, name);
        if (!db) return;
        this.vipDB = db;
        db.scale.set(0.5);
        ui.vipDBGroup.addChild(db);
        // Listening starts before play, so the end of the first loop is not missed.
        db.on('loopComplete' as never, this.moviePlayCom, this);
        db.play(`ef_vip_${level}`, 0);
      },
      () => UIUtil.closeLoading(),
    );
  }

  /** The first loop of the VIP animation ends on its last frame. */
  moviePlayCom(): void {
    const db = this.vipDB;
    if (!db) return;
    db.off('loopComplete' as never, this.moviePlayCom, this);
    const anim = db.animation.lastAnimationName;
    if (anim) db.animation.gotoAndStopByProgress(anim, 1);
  }

  /**
   * Also called before the first animation exists, when it only empties the group. The listener
   * comes off before the animation is disposed of.
   */
  clearVipDB(): void {
    const db = this.vipDB;
    this.vipDB = null;
    this._ui?.vipDBGroup.removeChildren();
    if (!db) return;
    db.off('loopComplete' as never, this.moviePlayCom, this);
    db.dispose();
  }

  freshUI(um: UserModel): void {
    const ui = this._ui;
    if (!ui) return;
    this.um = um;
    const qd = QDModel.qd;
    const month = monthCard(um.getMonthEndTime(), TimeUtil.getCurrTime(), qd.deleteShop());
    ui.monthLabel.text = month.text;
    ui.buyMonthBtn.visible = month.buy;
    ui.userIdLabel.text = String(um.getUserId());
    ui.nameLabel.text = um.getUserName();
    // Without a row for the level, the label shows the raw level and the need counts as 0, which
    // leaves the bar empty.
    const lv = T_RoleLevel_Table.getVoByKey(um.getLevel());
    ui.levelLabel.text = `Lv.${lv?.roleLevel ?? um.getLevel()}`;
    ui.gunRateLabel.text = String(T_Gun_Table.getVoByKey(um.getMaxGunID())?.bulletNum ?? '');
    this.loadVipDB(um.getVipLevel());
    this.setProgress(um.getExp(), lv?.levelUpExp ?? 0);
    this.setHeadIcon();
    // The name must be set by now, as the button stands 30 pixels after its measured text.
    ui.editBtn.x = ui.nameLabel.x + (ui.nameLabel.textObjects[0]?.width ?? 0) + 30;
    ui.changeNameTips.x = ui.editBtn.x;
    ui.changeNameTips.visible = um.getUserName().includes('游客');
    const phone = um.getPhone();
    ui.bindBtn.visible = !phone;
    ui.phoneLab.visible = !!phone;
    ui.bindUnBtn.visible = !!phone;
    ui.phoneLab.text = phone;
    // Comes after the phone rows are set, so that it overrides them on each refresh.
    if (noPhone(qd.id, qd.getCannelID())) {
      ui.bindBtn.visible = false;
      ui.phoneLab.visible = false;
      ui.bindUnBtn.visible = false;
      ui.bindLab.visible = false;
      this.hostRename(um);
    }
  }

  /** On the channels that host the nickname, the host's button lies over the edit button. */
  private hostRename(um: UserModel): void {
    const ui = this._ui;
    if (!ui) return;
    // 1 means a host rename has been used, so no edit button is offered any more.
    if (um.getWQName() === 1) {
      ui.editBtn.visible = false;
      return;
    }
    ui.editBtn.visible = true;
    // The button stays visible but takes no taps; on host-named channels those are for the host's
    // button above it.
    ui.editBtn.eventMode = 'none';
    const qd = QDModel.qd;
    if (!hostNamed(qd.id)) return;
    // Needs the x that freshUI has just set. Position and size go out as fractions of the stage: x
    // 600 on a stage 1200 wide is 0.5, and the 60-pixel width is 0.05.
    const at = ui.editBtn.getGlobalPosition();
    const W = CONFIG.width;
    const H = CONFIG.height;
    this.hostButton = true;
    qd.getUserInfo(false, at.x / W, at.y / H, HOST_BUTTON / W, HOST_BUTTON / H, (name: string) => {
      if (name) RenameAnswer.send(name, true);
    });
  }

  /**
   * Changes nothing on channels that don't host the nickname, where the edit button stays as it
   * was.
   */
  setEditNameStatus(flag: number): void {
    const ui = this._ui;
    if (!ui) return;
    const qd = QDModel.qd;
    if (!hostNamed(qd.id)) return;
    ui.editBtn.visible = flag !== 1;
  }

  openUnBindView(): void {
    this.roads.openUnBind(this.um?.getPhone() ?? '');
  }

  opeBindView(): void {
    // This panel is popped before the binding activity opens, so the activity doesn't lie on top
    // of it.
    Director.popView(false);
    CONFIG.openBindActivity();
  }

  setHeadIcon(): void {
    const ui = this._ui;
    if (!ui) return;
    IconUtil.getHeadIcon(this.um?.getHeadUrl() ?? '1', (tex: Texture | null) => {
      if (!tex || this._ui !== ui) return;
      ui.avaterIcon.setPicture(`head_${this.um?.getHeadUrl()}_png`, tex);
    });
  }

  onChangeHead(): void {
    this.roads.openHead();
  }

  onChangeUserName(): void {
    this.roads.openRename();
  }

  clickBackHome(): void {
    Director.popView();
  }

  /**
   * A snapshot of what is on show, read by the tests; phone is null while its label is hidden, and
   * the whole is null once the panel is torn down.
   */
  probe(): Record<string, unknown> | null {
    const ui = this._ui;
    if (!ui) return null;
    return {
      id: ui.userIdLabel.text,
      name: ui.nameLabel.text,
      level: ui.levelLabel.text,
      exp: ui.proLab.text,
      month: ui.monthLabel.text,
      buyMonth: ui.buyMonthBtn.visible,
      head: ui.avaterIcon.source,
      vip: this.vipLevel,
      guestTip: ui.changeNameTips.visible,
      edit: ui.editBtn.visible,
      phone: ui.phoneLab.visible ? ui.phoneLab.text : null,
      bind: ui.bindBtn.visible,
    };
  }

  noEffectDestory(): void {
    if (this.destroyed) return;
    LoaderUtils.destoryCostomLoad();
    // Must run while _ui is still set, because it empties the group inside it.
    this.clearVipDB();
    this.gunShow?.destroy();
    this.gunShow = null;
    this.taps.clear();
    this.offRename?.();
    this.offRename = null;
    this.titleUI?.destory();
    this.titleUI = null;
    this._ui = null;
    SceneCover.uncover(this);
    this.destroyDisplay();
  }

  override destroy(): void {
    if (this.destroyed) return;
    // The host's button is not part of this display tree, so it has to be hidden by a call of its
    // own.
    if (this.hostButton) QDModel.qd.getUserInfo(true, 0, 0, 0, 0, null);
    this.hostButton = false;
    this.noEffectDestory();
  }
}
