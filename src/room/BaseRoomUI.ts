import type { Container, Point, Sprite } from 'pixi.js';
import { AutoFFPopUtils } from '../common/AutoFFPopUtils';
import { ScreenFit } from '../common/ScreenFit';
import { TweenTools } from '../common/TweenTools';
import { UIWrap } from '../common/widgets/UIWrap';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { PropEnum } from '../core/enum/PropEnum';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { _Notification_ } from '../core/event/_Notification_';
import { Director } from '../core/framework/Director';
import { UIBase } from '../core/framework/UIBase';
import { RedPakModel } from '../core/model/RedPakModel';
import type { Roomer } from '../core/model/Roomer';
import { RoomModel } from '../core/model/RoomModel';
import { UserModel } from '../core/model/UserModel';
import type { MovieClip } from '../platform/anim/MovieClip';
import type { UIComponent } from '../platform/ui/UIComponent';
import type { AppMsg } from '../protocol/AppMsg';
import type { LockTips } from './effects/LockTips';
import { openTicketSlot, type TicketSlotView } from './effects/TicketSlotView';
import type { AutoFireGunUI } from './hud/AutoFireGunUI';
import { CannonRow } from './hud/CannonRow';
import { FeatureButtons } from './hud/FeatureButtons';
import { FrozenAndLockUI } from './hud/FrozenAndLockUI';
import type { GunRateUI } from './hud/GunRateUI';
import type { GunTempleUI } from './hud/GunTempleUI';
import type { GunZuoUI } from './hud/GunZuoUI';
import { type BottomSeats, cannonTop, placeSkillBar, platesTop } from './hud/HudLayout';
import { SeatPlates } from './hud/SeatPlates';
import { UnlockBar } from './hud/UnlockBar';
import {
  RoomSceneSlots,
  type BossNoticeLike,
  type ForgeViewLike,
  type GunUpLvTipsLike,
  type ShrinkViewLike,
  type SupplyViewLike,
  type UnlockStripLike,
} from './kit/RoomSceneSlots';
import { roomTap } from './kit/RoomTap';

export { anchorIndex, clampBottomAngle } from './hud/HudLayout';

const SEATS = [0, 1, 2, 3] as const;

/**
 * The head-up display of every room (skin "GameFishing"): four cannon seats with their bases,
 * balances and multipliers, the waiting marks of empty seats, the skill bar, the auto-fire switch,
 * the multiplier picker, the side columns and the feature buttons. Seat arguments are display seats
 * unless an operation says server seat. The topics live in the parts of hud/ (seat plates, cannon
 * row, unlock bar, feature buttons, the layout rules); this class keeps the fields tests and probes
 * read and hands each call on.
 */
export class BaseRoomUI extends UIBase {
  roomModel: RoomModel | null;
  userModel: UserModel | null;
  redPakModel: RedPakModel | null;
  loadErrorCount = 0;
  _shrinkGroupIsOpen = false;
  uiOffsetX = 0;
  _unlockRes = '';
  gunZuos: GunZuoUI[] = [];
  gunList: GunTempleUI[] = [];
  avatarGunList: GunTempleUI[][] = [];
  zuoList: Container[] = [];
  btnWrapList: UIWrap[] = [];
  tGunUpLvs: unknown[] = [];
  _isLeft = true;
  _addTweening = false;

  _isKS = false;
  _isUseKS = false;
  _isKScd = false;
  _isFR = false;
  _isUseFR = false;
  _isFRcd = false;
  _ksMC: MovieClip | null = null;
  _frMC: MovieClip | null = null;
  shrinkView: ShrinkViewLike | null = null;
  _killBossBmp: Sprite | null = null;
  bossNoticeView: BossNoticeLike | null = null;

  protected frozenAndLockUI: FrozenAndLockUI | null = null;
  autoFireGun: AutoFireGunUI | null = null;
  private untaps: (() => void)[] = [];
  hudGone = false;

  readonly seats = new SeatPlates(this);
  readonly cannons = new CannonRow(this);
  readonly unlock = new UnlockBar(this);
  readonly buttons = new FeatureButtons(this);

  constructor() {
    super();
    this.label = 'RoomUI';
    this.roomModel = Director.getModelByKey(RoomModel) ?? null;
    this.userModel = Director.getModelByKey(UserModel) ?? null;
    this.redPakModel = Director.getModelByKey(RedPakModel) ?? null;
  }

  /** Builds the skin; the room kind's `childrenCreated` then finishes the construction. */
  build(): void {
    this.skinName = 'GameFishing';
  }

  get W(): number {
    return CONFIG.width;
  }

  get H(): number {
    return CONFIG.height;
  }

  roomType(): number {
    return this.userModel?.getRoomType() ?? 0;
  }

  p<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  opt<T extends UIComponent = UIComponent>(id: string): T | null {
    return this.hasPart(id) ? this.part<T>(id) : null;
  }

  tap(target: Container | null, fn: () => void): void {
    if (target) this.untaps.push(roomTap(target, fn));
  }

  wrap(target: Container | null): void {
    if (target) this.btnWrapList.push(new UIWrap(target));
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.tGunUpLvs = [];
    CONFIG.delayPopShop = false;
    this.uiOffsetX = ScreenFit.isLongScreen ? ScreenFit.longScreenOffetX : ScreenFit.screenOffetX;
    this.btnWrapList = [];
    for (const n of SEATS) this.setGunVisableByPos(n, false);
    this.seats.steadyBalances();
    this.shrinkView = RoomSceneSlots.makeShrinkView(this.roomType(), this);
    // the menu button opens the side menu
    this.addBgResource();
    this.p('gunListGroup').touchEnabled = false;
    this.fireRainLoaded();
    this.killsoonLoaded();
    this.haojiaoLoaded();
  }

  // Hooks.

  supplyPakGuide(): void {}

  /** The side columns' buttons at the screen's edges; the room kinds place their own after. */
  resetSizeWin(): void {
    this.buttons.placeSideColumns();
  }

  /**
   * An own game covering the whole room (the red-packet rain) starts (true) or ends (false); a room
   * kind with a strip that unfolds by itself keeps it folded meanwhile.
   */
  holdLottery(_held: boolean): void {}

  deleteShop(): void {
    if (!CoreLinks.channel.qd().deleteShop()) return;
    this.p('getCoinsBtn').visible = false;
    if (this.roomType() !== 1) this.p('bossBtn').visible = false;
  }

  addBgResource(): void {
    const btn = this.p('shrinkBtn');
    btn.touchEnabled = true;
    this._shrinkGroupIsOpen = false;
    this.tap(btn, () => this.openAndCloseShrink());
    this.wrap(btn);
  }

  closeWarGroup(): void {}

  // Seats.

  setGunVisableByPos(seat: number, visible: boolean): void {
    if (seat < 0 || seat > 3) return;
    this.p(`groupGun_${seat}`).visible = visible;
    this.p(`group_${seat}`).visible = visible;
    // the seat's multiplier plate stands beside its balance panel: an empty seat shows neither
    const rate = this.opt(`rateGroup_${seat}`);
    if (rate) rate.visible = visible;
    const wait = this.p(`waiting_${seat}`);
    wait.visible = !visible && !this.waitingHidden(seat);
    TweenTools.clearTween(wait);
    wait.alpha = 1;
    if (!visible) TweenTools.showOutAndIn(wait, 3000);
  }

  /** An empty seat's "waiting" picture kept hidden: something of the room's own stands in its place. */
  protected waitingHidden(_seat: number): boolean {
    return false;
  }

  /** Shows the waiting pictures of the empty seats again after `waitingHidden` changed. */
  protected refreshWaiting(): void {
    for (const n of SEATS) {
      const wait = this.opt(`waiting_${n}`);
      const seat = this.opt(`group_${n}`);
      if (wait && seat) wait.visible = !seat.visible && !this.waitingHidden(n);
    }
  }

  // Seats: hud/SeatPlates.

  hideGunByPos(seat: number, visible: boolean): void {
    this.seats.hideGunByPos(seat, visible);
  }

  getGunPointByPos(serverSeat: number, flip: boolean): UIComponent | null {
    return this.seats.getGunPointByPos(serverSeat, flip);
  }

  getUserRoomStateByPos(serverSeat: number, flip: boolean): UIComponent | null {
    return this.seats.getUserRoomStateByPos(serverSeat, flip);
  }

  getGunGroupPos(seat: number): [number, number] {
    return this.seats.getGunGroupPos(seat);
  }

  getGunGroup(seat: number): UIComponent {
    return this.p(`pos_${seat}`);
  }

  getGunGroupByPos(seat: number): UIComponent {
    return this.p(`groupGun_${seat}`);
  }

  showYourPos(seat: number): void {
    this.seats.showYourPos(seat);
  }

  hideYourPos(seat: number): void {
    this.seats.hideYourPos(seat);
  }

  setBankrupt(seat: number, relief = false): void {
    this.seats.setBankrupt(seat, relief);
  }

  getSupplyView(): SupplyViewLike | null {
    return this.seats.getSupplyView();
  }

  removeBankrupt(seat: number): void {
    this.seats.removeBankrupt(seat);
  }

  updateRoomerCoins(seat: number, amount: number, pulse = false): void {
    this.seats.updateRoomerCoins(seat, amount, pulse);
  }

  updateRoomerStone(seat: number, count: number): void {
    this.seats.updateRoomerStone(seat, count);
  }

  setShowChakan(roomer: Roomer, flip: boolean): void {
    this.seats.setShowChakan(roomer, flip);
  }

  setHideChakan(): void {
    RoomSceneSlots.hideChakan();
  }

  getIsChakan(): boolean {
    return RoomSceneSlots.chakanShown();
  }

  getChakanPos(): number {
    return RoomSceneSlots.chakanPos();
  }

  // The room mediator's names for the same.

  showChakan(roomer: Roomer): void {
    this.seats.showChakan(roomer);
  }

  isChakanShowing(): boolean {
    return this.getIsChakan();
  }

  closeChakan(): void {
    this.seats.closeChakan();
  }

  // Cannons: hud/CannonRow.

  changeGunSkin(roomer: Roomer, flip: boolean): void {
    this.cannons.changeGunSkin(roomer, flip);
  }

  changeWingSkin(roomer: Roomer, flip: boolean): void {
    this.cannons.changeWingSkin(roomer, flip);
  }

  changeGunBgSkin(seat: number, picture: string): void {
    this.cannons.changeGunBgSkin(seat, picture);
  }

  getGunZuoByPos(seat: number): GunZuoUI | null {
    return this.cannons.getGunZuoByPos(seat);
  }

  setGunState(seat: number, clone: boolean, count: number, _serverSeat?: number): void {
    this.cannons.setGunState(seat, clone, count);
  }

  gunfire(seat: number, angle: number, clone = false, gunIndex = 0): void {
    this.cannons.gunfire(seat, angle, clone, gunIndex);
  }

  setGunRageEff(seat: number, flag: boolean, clone = false, gunIndex = 0): void {
    this.cannons.setGunRageEff(seat, flag, clone, gunIndex);
  }

  getGunByPos(seat: number, clone = false, gunIndex = 0): Point {
    return this.cannons.getGunByPos(seat, clone, gunIndex);
  }

  updateGunPow(seat: number, rate: number, clone = false): void {
    this.cannons.updateGunPow(seat, rate, clone);
  }

  playGunLvUpEffect(seat: number): void {
    this.cannons.playGunLvUpEffect(seat);
  }

  gunTemp(): void {
    this.cannons.gunTemp();
  }

  // Match scores: the match rooms' HUDs show them; the other rooms have none.

  /** A seat's points-match score (screen seat). */
  setDjsScoreByPos(_seat: number, _score: number, _own = false): void {}

  /** A seat's quick-match score (screen seat); with `refresh` the seats are ranked again. */
  setKssScoreByPos(_seat: number, _score: number, _own = false, _refresh = true): void {}

  /** Ranks the quick match's seats by score. */
  freshRank(): void {}

  // Skill bar and auto fire.

  /**
   * The HUD part drawn last of the steady ones (the boss button with its additive glow, which ends the
   * HUD's run of sprites): steady parts made later go beneath it, where they overlap nothing of it.
   */
  protected steadyTop: Container | null = null;

  /** A steady HUD part made after the HUD was built: on top, but beneath `steadyTop`. */
  protected addSteady(c: Container): void {
    const top = this.steadyTop;
    if (top && top.parent === this) this.addChildAt(c, this.getChildIndex(top));
    else this.addChild(c);
  }

  frozenAndLock(): void {
    const bar = new FrozenAndLockUI();
    placeSkillBar(bar, this.bottomSeats(), { width: this.W, height: this.H });
    this.addSteady(bar);
    this.frozenAndLockUI = bar;
    _Notification_.send(NotifyEnum.SET_PROP_NUM);
  }

  /** The bottom seats' parts the skill bar keeps clear of. */
  private bottomSeats(): BottomSeats {
    const tops = ['rateGroup_0', 'addRateBtn_0', 'rateGroup_1', 'addRateBtn_1'].map((id) => this.opt(id)?.y);
    return {
      rateButtons: [this.opt('addRateBtn_0'), this.opt('addRateBtn_1')],
      cannons: [this.opt('groupGun_0'), this.opt('groupGun_1')],
      platesTop: platesTop(tops, this.H),
      cannonTop: cannonTop(this.opt('groupGun_0')?.y, this.H),
    };
  }

  getFrozenAndLockUI(): FrozenAndLockUI | null {
    return this.frozenAndLockUI;
  }

  setAutoFireGun(flag: boolean): void {
    this.autoFireGun?.autoStatus(flag);
  }

  stopAutoFireGun(): void {
    if (!this.autoFireGun) return;
    this.autoFireGun.autoStatus(false);
    this.autoFireGun.stopTimer();
  }

  freshAutoFireGun(): void {
    this.autoFireGun?.freshLastTime();
  }

  getAutoFireGun(): AutoFireGunUI | null {
    return this.autoFireGun;
  }

  // Multiplier picker, level-up hint, unlock strip, next room and forge: hud/UnlockBar.

  modifPowHandler(): void {
    this.unlock.modifPowHandler();
  }

  hideGunRateView(): void {
    this.unlock.hideGunRateView();
  }

  getGunRateUI(): GunRateUI | null {
    return this.unlock.getGunRateUI();
  }

  checkMaxGun(): boolean {
    return this.unlock.checkMaxGun();
  }

  setHideUnlock(): void {
    this.p('unlockGunGroup').visible = false;
  }

  setNextBmp(): void {
    this.unlock.setNextBmp();
  }

  /** The milestone hint beside the unlock button, while the room has a milestone ahead of the own cannon. */
  gunUpLvTips: GunUpLvTipsLike | null = null;

  openGunUpLvTips(): void {
    this.unlock.openGunUpLvTips();
  }

  checkGunUpLvTips(): void {
    this.unlock.checkGunUpLvTips();
  }

  unlockGunUpdate(): void {
    this.unlock.unlockGunUpdate();
  }

  /** The milestone popup of an own unlock. */

  openUnLockView(row: unknown): void {
    RoomSceneSlots.openUnLockView(this, row);
  }

  getUnlockUpdateUI(): UnlockStripLike | null {
    return this.unlock.getUnlockUpdateUI();
  }

  setUpdateGunNum(gunId: number, owned: number, needed: number): void {
    this.unlock.setUpdateGunNum(gunId, owned, needed);
  }

  openGunUpdateGroup(): void {
    this.unlock.openGunUpdateGroup();
  }

  openGunUpdateGroupByEnough(): void {
    this.unlock.openGunUpdateGroupByEnough();
  }

  clickGunUpdateBtn(): void {
    this.unlock.clickGunUpdateBtn();
  }

  openNextTipsView(): void {
    RoomSceneSlots.openNextRoom(this.roomType() + 1);
  }

  closeNextTipsView(): void {
    RoomSceneSlots.closeNextRoom();
  }

  openForgeView(): void {
    this.unlock.openForgeView();
  }

  getForge(): ForgeViewLike | null {
    return this.unlock.getForge();
  }

  isForgeOpen(): boolean {
    return this.unlock.isForgeOpen();
  }

  forgeBack(msg: AppMsg.IUpgradeOrForgeRes): void {
    this.unlock.forgeBack(msg);
  }

  removeWanGift(): void {
    this.unlock.removeWanGift();
  }

  // Own-side layout: hud/SeatPlates.

  /** Shows the own side's multiplier button and auto-fire group, hides the other side's. */
  setPaobeiAddState(set: 0 | 1): void {
    this.seats.setPaobeiAddState(set);
  }

  /** The own side's plates and buttons; the match rooms move theirs after. */
  layoutOtherBtn(isLeft: boolean): void {
    this.seats.layoutOtherBtn(isLeft);
  }

  // Feature buttons: hud/FeatureButtons.

  fireRainLoaded(): void {
    this.buttons.fireRainLoaded();
  }

  killsoonLoaded(): void {
    this.buttons.killsoonLoaded();
  }

  haojiaoLoaded(): void {
    this.buttons.haojiaoLoaded();
  }

  killSoonStatus(usable: boolean): void {
    this.buttons.killSoonStatus(usable);
  }

  killSoonCD(cooling: boolean): void {
    this.buttons.killSoonCD(cooling);
  }

  fireRainStaus(usable: boolean): void {
    this.buttons.fireRainStaus(usable);
  }

  fireRainCD(cooling: boolean): void {
    this.buttons.fireRainCD(cooling);
  }

  playkillSoonEF(button: 1 | 2, label: string): void {
    this.buttons.playkillSoonEF(button, label);
  }

  openKillSoonBtnView(): void {
    this.buttons.openKillSoonBtnView();
  }

  useKillSoon(): void {
    this.buttons.useKillSoon();
  }

  openFireRainBtnView(): void {
    this.buttons.openFireRainBtnView();
  }

  useFireRain(): void {
    this.buttons.useFireRain();
  }

  hideHaojiaoView(): void {
    RoomSceneSlots.hideHaojiao();
  }

  setHaojiaoCount(): void {
    RoomSceneSlots.setHaojiaoCount();
  }

  openLockTips(flip: boolean): void {
    this.buttons.openLockTips(flip);
  }

  hideLockTips(): void {
    this.buttons.hideLockTips();
  }

  getLockTips(): LockTips | null {
    return this.buttons.getLockTips();
  }

  addKillBossTips(): void {
    this.buttons.addKillBossTips();
  }

  showWeakGuide(hint = 0): void {
    if (CoreLinks.channel.qd().deleteShop()) return;
    RoomSceneSlots.showWeakGuide(hint, this);
  }

  openAndCloseShrink(): void {
    const menu = this.shrinkView;
    if (!menu) return;
    if (this._shrinkGroupIsOpen) {
      menu.close();
      return;
    }
    this.closeWarGroup();
    menu.open();
  }

  setShrinkStatus(open: boolean): void {
    this.p('left_icon').visible = !open;
    this.p('right_icon').visible = open;
    this._shrinkGroupIsOpen = open;
  }

  isRedActivity(): boolean {
    const rp = this.redPakModel;
    return this.roomType() < CONFIG.MAIN_ITEM_COUNT && !!rp?.isRedPak() && rp.getCount < 2;
  }

  exitRoom(_arg?: unknown): void {
    this.shrinkView?.exitRoom();
  }

  openChatView(): void {
    RoomSceneSlots.openChatView();
  }

  /** The fish-ticket reel: one per room, made on first use, at the stage centre under the open panels. */
  private readonly ticketSlot: { view: TicketSlotView | null } = { view: null };

  openTicketSlot(count: number, endCall: () => void): TicketSlotView {
    return openTicketSlot(this.ticketSlot, Director.getUILayer(), count, endCall);
  }

  getTicketSlot(): TicketSlotView | null {
    return this.ticketSlot.view;
  }

  setBossTipsView(type: number, fishId: number, seconds: number): void {
    if (!this.bossNoticeView) this.bossNoticeView = RoomSceneSlots.makeBossNotice();
    this.bossNoticeView.setData(type, fishId, seconds);
    this.p('bossTimeGroup').addChild(this.bossNoticeView);
  }

  pauseBossTips(): void {
    if (!this.bossNoticeView) this.bossNoticeView = RoomSceneSlots.makeBossNotice();
    this.bossNoticeView.pause();
  }

  rePauseBossTips(): void {
    if (!this.bossNoticeView) this.bossNoticeView = RoomSceneSlots.makeBossNotice();
    this.bossNoticeView.resume();
  }

  getCoins(): void {
    if (RoomSceneSlots.guideShowing()) return;
    AutoFFPopUtils.popGift(AutoFFPopUtils.delayShopid);
    CONFIG.delayPopShop = true;
  }

  getBossBtn(): UIComponent {
    return this.p('bossBtn');
  }

  getBossTipsGroup(): UIComponent {
    return this.p('bossTipsGroup');
  }

  // Teardown.

  destory(): void {
    if (this.hudGone) return;
    this.hudGone = true;
    for (const n of SEATS) TweenTools.clearTween(this.p(`goldLab_num_${n}`).scale);
    if (this._killBossBmp) TweenTools.clearTween(this._killBossBmp.scale);
    this.shrinkView?.destroyExitRoom();
    this.cannons.dispose();
    RoomSceneSlots.clearWeakGuide();
    for (const w of this.btnWrapList) w.destroy();
    this.btnWrapList = [];
    for (const z of this.gunZuos) z.destroy();
    this.gunZuos = [];
    this.frozenAndLockUI?.destory();
    this.seats.dispose();
    this.bossNoticeView?.destroy();
    this.shrinkView?.destroy();
    RoomSceneSlots.destroyRoomPanels();
    this.autoFireGun?.destroy();
    this.unlock.disposeStrip();
    this.ticketSlot.view?.destroy();
    this.ticketSlot.view = null;
    this.buttons.dispose();
    for (const t of this.untaps) t();
    this.untaps = [];
    for (const n of SEATS) TweenTools.clearTween(this.p(`waiting_${n}`));
    this.frozenAndLockUI = null;
    this.autoFireGun = null;
    this.shrinkView = null;
  }

  /** Used by the skill bar's item: `PropEnum` keys of the six buttons. */
  static readonly SKILL_ITEMS = [
    PropEnum.FROZEN,
    PropEnum.LOCK,
    PropEnum.RAGE,
    PropEnum.CLONE,
    PropEnum.FREE_RAGE,
    PropEnum.FREE_CLONE,
  ];
}
