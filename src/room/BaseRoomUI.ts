import { type Container, Point, type Sprite } from 'pixi.js';
import { AutoFFPopUtils } from '../common/AutoFFPopUtils';
import { FilterEnmu } from '../common/FilterEnmu';
import { GameUtil } from '../common/GameUtil';
import { Log } from '../log/Log';
import { MCFactory } from '../common/MCFactory';
import { ResUtils } from '../common/ResUtils';
import { ScreenFit } from '../common/ScreenFit';
import { StringUtils } from '../core/util/StringUtils';
import { TweenTools } from '../common/TweenTools';
import { UIWrap } from '../common/widgets/UIWrap';
import { T_Call_Table } from '../config/T_Call_Table';
import { T_Gun_Table } from '../config/T_Gun_Table';
import { T_Gun_skin_Table } from '../config/T_Gun_skin_Table';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { PropEnum } from '../core/enum/PropEnum';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { _Notification_ } from '../core/event/_Notification_';
import { Director } from '../core/framework/Director';
import { UIBase } from '../core/framework/UIBase';
import { HistoryModel } from '../core/model/HistoryModel';
import { RedPakModel } from '../core/model/RedPakModel';
import type { Roomer } from '../core/model/Roomer';
import { RoomModel } from '../core/model/RoomModel';
import { UserModel } from '../core/model/UserModel';
import type { MovieClip } from '../platform/anim/MovieClip';
import { MovieClipEvent } from '../platform/anim/MovieClip';
import { platform } from '../platform/Platform';
import type { TimerHandle } from '../platform/clock/GameClock';
import type { Image } from '../platform/ui/components/Image';
import type { Label } from '../platform/ui/components/Label';
import type { UIComponent } from '../platform/ui/UIComponent';
import type { AppMsg } from '../protocol/AppMsg';
import { AutoFireGunUI } from './hud/AutoFireGunUI';
import { FrozenAndLockUI } from './hud/FrozenAndLockUI';
import { GunRateUI } from './hud/GunRateUI';
import { GunTempleUI } from './hud/GunTempleUI';
import { GunZuoUI } from './hud/GunZuoUI';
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
import { LockTips } from './effects/LockTips';
import { openTicketSlot, type TicketSlotView } from './effects/TicketSlotView';

const SEATS = [0, 1, 2, 3] as const;
const NUCLEAR_WARHEAD = 50004;

/** Bottom seats turn a shot pointing below the horizon back to it; top seats take any angle. */
export function clampBottomAngle(seat: number, angle: number): number {
  if (seat !== 0 && seat !== 1) return angle;
  if (angle > 90 && angle < 180) return 90;
  if (angle > 180 && angle < 270) return 270;
  return angle;
}

/** The HUD anchor of a server seat: seats 0-3 give index 0-3, reversed when the pond is turned. */
export function anchorIndex(serverSeat: number, flip: boolean): number {
  if (serverSeat < 0 || serverSeat > 3 || !Number.isInteger(serverSeat)) return -1;
  return flip ? 3 - serverSeat : serverSeat;
}

/**
 * The head-up display of every room (skin "GameFishing"): four cannon seats with their bases,
 * balances and multipliers, the waiting marks of empty seats, the skill bar, the auto-fire switch,
 * the multiplier picker, the side columns and the feature buttons. Seat arguments are display seats
 * unless an operation says server seat.
 */
/** How far a bottom seat's cannon reaches up from its seat point. */
const BOTTOM_CANNON_HEIGHT = 230;
/** How far to each side of its seat point a bottom seat's cannon and base reach at rest. */
const BOTTOM_CANNON_HALF_WIDTH = 60;
/** The least gap between the skill bar and the bottom seats' parts. */
const SKILL_BAR_GAP = 4;
/** How far from its seat point the relief stands when it stands beside its cannon. */
const RELIEF_BESIDE = 64;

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
  protected autoFireGun: AutoFireGunUI | null = null;
  protected gunRateUI: GunRateUI | null = null;
  protected unlockStrip: UnlockStripLike | null = null;
  protected supplyView: SupplyViewLike | null = null;
  protected gunUpLvMovie: MovieClip | null = null;
  private yourTipsTimer: TimerHandle | null = null;
  private untaps: (() => void)[] = [];
  private rateTaps: (() => void)[] = [];
  protected hudGone = false;
  private forgeView: ForgeViewLike | null = null;
  private forgeLoading = false;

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

  protected get W(): number {
    return CONFIG.width;
  }

  protected get H(): number {
    return CONFIG.height;
  }

  protected roomType(): number {
    return this.userModel?.getRoomType() ?? 0;
  }

  protected p<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  protected opt<T extends UIComponent = UIComponent>(id: string): T | null {
    return this.hasPart(id) ? this.part<T>(id) : null;
  }

  protected tap(target: Container | null, fn: () => void): void {
    if (target) this.untaps.push(roomTap(target, fn));
  }

  protected wrap(target: Container | null): void {
    if (target) this.btnWrapList.push(new UIWrap(target));
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.tGunUpLvs = [];
    CONFIG.delayPopShop = false;
    this.uiOffsetX = ScreenFit.isLongScreen ? ScreenFit.longScreenOffetX : ScreenFit.screenOffetX;
    this.btnWrapList = [];
    for (const n of SEATS) this.setGunVisableByPos(n, false);
    this.steadyBalances();
    this.shrinkView = RoomSceneSlots.makeShrinkView(this.roomType(), this);
    // the menu button opens the side menu
    this.addBgResource();
    this.p('gunListGroup').touchEnabled = false;
    this.fireRainLoaded();
    this.killsoonLoaded();
    this.haojiaoLoaded();
  }

  /**
   * The seats' balances change with every shot of every seat: drawn as sprites of glyphs rather than
   * as canvas pictures or bitmap texts, so a change moves pictures of one sheet and rebuilds nothing.
   * The seats stay in the HUD's draw list: a render group of their own would rebuild nothing more
   * and cost a draw call each.
   */
  private steadyBalances(): void {
    for (const n of SEATS) {
      // the cannons' rates too: as canvas texts, each a texture of its own in the HUD's batch
      for (const id of [`goldLab_num_${n}`, `gemLab_num_${n}`, `rageLab_num_${n}`]) {
        const lab = this.opt<Label>(id);
        if (lab) lab.glyphSprites = true;
      }
    }
  }

  // Hooks.

  supplyPakGuide(): void {}

  resetSizeWin(): void {
    const x = this.uiOffsetX;
    const W = this.W;
    for (const id of ['lotteryBtn', 'unlockBtn', 'lotteryGroup', 'unlockGunGroup', 'openWarHeadBtn']) {
      const c = this.opt(id);
      if (c) c.x = x + 42;
    }
    const war = this.opt('warGroupPos');
    const warBtn = this.opt('openWarHeadBtn');
    if (war && warBtn) war.x = warBtn.x;
    const big = this.opt('callBigBtn');
    if (big) big.x = x + 43;
    const boss = this.opt('bossBtn');
    if (boss) boss.x = W - x - 47;
    const coins = this.opt('getCoinsBtn');
    if (coins) coins.x = W - x - 45;
    const act = this.opt('activityGroup');
    if (act) {
      act.visible = false;
      act.x = W - x - 42;
    }
  }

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

  hideGunByPos(seat: number, visible: boolean): void {
    for (const id of [`groupGun_${seat}`, `groupGun_${seat}_1`, `zuoGroup_${seat}`]) this.p(id).visible = visible;
  }

  getGunPointByPos(serverSeat: number, flip: boolean): UIComponent | null {
    const i = anchorIndex(serverSeat, flip);
    return i < 0 ? null : this.p(`posEff_${i}`);
  }

  getUserRoomStateByPos(serverSeat: number, flip: boolean): UIComponent | null {
    const i = anchorIndex(serverSeat, flip);
    return i < 0 ? null : this.p(`posEff_${i + 8}`);
  }

  getGunGroupPos(seat: number): [number, number] {
    const W = this.W;
    const H = this.H;
    return [
      [331, H - 52],
      [W - 331, H - 52],
      [331, 43],
      [W - 331, 43],
    ][seat] as [number, number];
  }

  getGunGroup(seat: number): UIComponent {
    return this.p(`pos_${seat}`);
  }

  getGunGroupByPos(seat: number): UIComponent {
    return this.p(`groupGun_${seat}`);
  }

  showYourPos(seat: number): void {
    this.hideYourPos(seat);
    const at = this.getGunGroupPos(seat);
    this.yourTipsTimer = platform().clock.once(500, () => {
      this.yourTipsTimer = null;
      if (this.hudGone) return;
      const s = ResUtils.createBitmapByName('youAreHere_png');
      s.label = 'yourTips';
      s.eventMode = 'none';
      s.pivot.set(s.width / 2, -200 + s.height);
      s.position.set(at[0] + 3, at[1]);
      this.addChild(s);
      TweenTools.shrink(s, 0.05, 1500);
    });
  }

  hideYourPos(_seat: number): void {
    this.yourTipsTimer?.cancel();
    this.yourTipsTimer = null;
    const s = this.getChildByLabel('yourTips');
    if (!s) return;
    TweenTools.clearTween(s);
    TweenTools.clearTween(s.scale);
    s.removeFromParent();
    s.destroy();
  }

  setBankrupt(seat: number, relief = false): void {
    RoomSceneSlots.clearBankruptByPos(seat);
    RoomSceneSlots.playBankrupt(seat, this.getGunGroup(seat));
    if (relief && this.roomType() <= CONFIG.classicMaxId) {
      this.supplyView?.destroy();
      const v = RoomSceneSlots.makeSupplyView(seat);
      v.label = String(seat);
      const [x, y] = this.reliefAt(seat);
      v.position.set(x, y);
      // the share button beside the body toward the stage's edge; above it when the relief stands
      // beside its cannon
      v.adPlace = x !== -71 ? 'above' : this.getGunGroup(seat).x < this.W / 2 ? 'left' : 'right';
      this.getGunGroup(seat).addChild(v);
      v.startTick();
      this.supplyView = v;
    }
  }

  /**
   * The relief's place in its seat group: 200 above the seat point, where its cannon's top is (the
   * relief draws itself above that place). Where the skill bar stands over the bottom cannons (a narrow
   * screen) it stands beside its cannon instead, on the side of the stage's edge, below the bar.
   */
  private reliefAt(seat: number): [number, number] {
    const above: [number, number] = [-71, -200];
    const bar = this.frozenAndLockUI;
    const group = this.getGunGroup(seat);
    if (!bar?.visible || bar.parent !== group.parent) return above;
    const barBottom = bar.y + bar.height - group.y;
    if (bar.x > group.x + 71 || bar.x + bar.width < group.x - 71 || barBottom > -200) return above;
    return [group.x < this.W / 2 ? -RELIEF_BESIDE - 142 : RELIEF_BESIDE, -104];
  }

  /** The relief widget of the bankrupt own seat, while it shows. */
  getSupplyView(): SupplyViewLike | null {
    return this.supplyView;
  }

  removeBankrupt(seat: number): void {
    RoomSceneSlots.clearBankruptByPos(seat);
    if (this.supplyView && this.supplyView.label === String(seat)) {
      this.supplyView.removeFromParent();
      this.supplyView.destroy();
      this.supplyView = null;
    }
  }

  // Cannons.

  changeGunSkin(roomer: Roomer, flip: boolean): void {
    const seat = flip ? 3 - roomer.getRoomPos() : roomer.getRoomPos();
    const list = this.avatarGunList[seat];
    if (!list) return;
    const skin = roomer.getCurSkinId();
    const row = T_Gun_skin_Table.getVoByKey(skin);
    if (!row) {
      Log.warn(`T_Gun_skin_Table.getVoByKey(e)::e:${skin}`);
      return;
    }
    list[0].setGunImageAnchor(skin);
    list[0].setGunNorData(skin);
    for (const clone of list.slice(1)) {
      clone.setGunImageAnchor(skin);
      clone.setGunData(skin);
    }
    this.changeGunBgSkin(seat, row.zuoUrl);
  }

  changeWingSkin(roomer: Roomer, flip: boolean): void {
    const seat = flip ? 3 - roomer.getRoomPos() : roomer.getRoomPos();
    this.gunList[seat]?.setGunFly(roomer.getWingId());
  }

  changeGunBgSkin(seat: number, picture: string): void {
    const holder = this.p(`zuoGroup_${seat}`);
    const first = holder.children[0];
    if (first instanceof GunZuoUI) {
      first.changeSkin(picture);
      return;
    }
    const z = new GunZuoUI(seat, picture);
    holder.addChild(z);
    this.gunZuos.push(z);
  }

  getGunZuoByPos(seat: number): GunZuoUI | null {
    const first = this.opt(`zuoGroup_${seat}`)?.children[0];
    return first instanceof GunZuoUI ? first : null;
  }

  setGunState(seat: number, clone: boolean, count: number, _serverSeat?: number): void {
    const list = this.avatarGunList[seat];
    if (!list) return;
    const n = count === 0 ? 2 : count;
    for (let i = 0; i < n && i < list.length; i++) list[i].visible = clone;
    if (!clone) list[0].visible = true;
  }

  gunfire(seat: number, angle: number, clone = false, gunIndex = 0): void {
    const a = clampBottomAngle(seat, angle);
    const gun = clone ? this.avatarGunList[seat]?.[gunIndex] : this.gunList[seat];
    gun?.gunFireTw(a);
  }

  setGunRageEff(seat: number, flag: boolean, clone = false, gunIndex = 0): void {
    const gun = clone ? this.avatarGunList[seat]?.[gunIndex] : this.gunList[seat];
    gun?.setRage(flag);
  }

  getGunByPos(seat: number, clone = false, gunIndex = 0): Point {
    const gun = clone ? this.avatarGunList[seat]?.[gunIndex] : this.gunList[seat];
    if (gun) return gun.gunFirePos();
    const [x, y] = this.getGunGroupPos(seat);
    return new Point(x, y);
  }

  updateGunPow(seat: number, rate: number, clone = false): void {
    this.p<Label>(`rageLab_num_${seat}`).text = String(rate);
    const list = this.avatarGunList[seat];
    if (!list) return;
    if (clone) for (const g of list.slice(1)) g.playGunChangeEff();
    else list[0].playGunChangeEff();
  }

  playGunLvUpEffect(seat: number): void {
    const at = this.opt(`posEff_${seat}`);
    if (!at) return;
    const play = (clip: MovieClip) => {
      clip.off(MovieClipEvent.COMPLETE as never);
      clip.once(MovieClipEvent.COMPLETE as never, () => {
        clip.stop();
        clip.removeFromParent();
      });
      clip.gotoAndPlay('play', 1);
      clip.position.set(at.x, at.y + 50);
      this.addChild(clip);
    };
    if (this.gunUpLvMovie) {
      play(this.gunUpLvMovie);
      return;
    }
    ResUtils.loadRes('ef_gunUpLv', () => {
      if (this.hudGone) return;
      const clip = this.gunUpLvMovie ?? MCFactory.instance.getMovieClip('ef_gunUpLv', 'ef_gunUpLv', false);
      if (!clip) return;
      clip.pivot.set(85, 300);
      clip.frameRate = 24;
      this.gunUpLvMovie = clip;
      play(clip);
    });
  }

  // Balances.

  updateRoomerCoins(seat: number, amount: number, pulse = false): void {
    const lab = this.opt<Label>(`goldLab_num_${seat}`);
    if (!lab) return;
    lab.text = StringUtils.formatNumToDotString(Math.max(0, amount));
    lab.anchorX = 0.5;
    if (!pulse || this._addTweening) return;
    this._addTweening = true;
    TweenTools.clearTween(lab.scale);
    TweenTools.chain(
      lab.scale,
      [() => ({ to: { x: 1.2, y: 1.2 }, ms: 100 }), () => ({ to: { x: 1, y: 1 }, ms: 100 })],
      () => {
        this._addTweening = false;
      },
    );
  }

  updateRoomerStone(seat: number, count: number): void {
    if (seat !== 0 && seat !== 1) return;
    const lab = this.p<Label>(`gemLab_num_${seat}`);
    lab.text = StringUtils.formatNumToDotString(Math.max(0, count));
    lab.anchorX = 0.5;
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
    this.placeSkillBar(bar);
    this.addSteady(bar);
    this.frozenAndLockUI = bar;
    _Notification_.send(NotifyEnum.SET_PROP_NUM);
  }

  /**
   * At the bottom centre. A narrow screen (4:3) leaves its row no room between the bottom seats'
   * multiplier buttons: there it stands in two rows between their cannons, on the line of their
   * multiplier plates, still at the bottom; only where even that does not fit, above their cannons.
   */
  private placeSkillBar(bar: FrozenAndLockUI): void {
    bar.layOut(1);
    bar.position.set((this.W - bar.width) / 2, this.H - bar.height);
    if (this.fitsBetweenBottomSeats(bar)) return;
    bar.layOut(2);
    const b = bar.buttonsBox();
    bar.position.set((this.W - b.width) / 2 - b.x, this.bottomPlatesTop() - SKILL_BAR_GAP - b.height - b.y);
    if (this.fitsBetweenBottomCannons(bar)) return;
    bar.layOut(1);
    bar.position.set((this.W - bar.width) / 2, this.bottomCannonTop() - bar.height);
  }

  /** Whether the bar's buttons lie clear of both bottom seats' cannons. */
  private fitsBetweenBottomCannons(bar: FrozenAndLockUI): boolean {
    const left = this.opt('groupGun_0');
    const right = this.opt('groupGun_1');
    const box = bar.buttonsBox();
    if (!left || !right) return true;
    const gap = BOTTOM_CANNON_HALF_WIDTH + SKILL_BAR_GAP;
    return bar.x + box.x >= left.x + gap && bar.x + box.x + box.width <= right.x - gap;
  }

  /** The stage y of the bottom seats' multiplier plates' top edge. */
  private bottomPlatesTop(): number {
    const tops = ['rateGroup_0', 'addRateBtn_0', 'rateGroup_1', 'addRateBtn_1'].map((id) => this.opt(id)?.y ?? this.H);
    return Math.min(...tops);
  }

  /** Whether the bar's buttons lie clear of both bottom seats' multiplier buttons. */
  private fitsBetweenBottomSeats(bar: Container): boolean {
    const left = this.opt('addRateBtn_0');
    const right = this.opt('addRateBtn_1');
    if (!left || !right) return true;
    // the buttons' span: a first-use hint above them may reach wider
    let lo = Number.POSITIVE_INFINITY;
    let hi = Number.NEGATIVE_INFINITY;
    for (const c of bar.children) {
      // each button stands on its centre
      if (!c.label?.startsWith('skill_')) continue;
      lo = Math.min(lo, c.x - c.width / 2);
      hi = Math.max(hi, c.x + c.width / 2);
    }
    if (!Number.isFinite(lo)) return true;
    return bar.x + lo >= left.x + left.width + SKILL_BAR_GAP && bar.x + hi <= right.x - SKILL_BAR_GAP;
  }

  /** The stage y of the bottom cannons' muzzles at rest. */
  private bottomCannonTop(): number {
    const seat = this.opt('groupGun_0');
    return (seat ? seat.y : this.H - 52) - BOTTOM_CANNON_HEIGHT;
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

  // Multiplier picker.

  modifPowHandler(): void {
    const type = this.roomType();
    if (CONFIG.isMatch(type)) {
      GameUtil.popTips('比赛不可以切换炮倍哦~');
      return;
    }
    const me = this.roomModel?.getRoomerById(this.userModel?.getUserId() ?? -1);
    const gunId = me?.getGunRate() ?? this.userModel?.getCurGunID() ?? 0;
    if (this.gunRateUI) {
      this.gunRateUI.setRatePos(gunId);
      this.gunRateUI.openUI();
    } else {
      this.gunRateUI = new GunRateUI(GameUtil.getGunListByRoomId(type), gunId, this._isLeft);
    }
    this.addChild(this.gunRateUI);
  }

  hideGunRateView(): void {
    this.gunRateUI?.closeUI();
  }

  getGunRateUI(): GunRateUI | null {
    return this.gunRateUI;
  }

  // Cannon level-up, unlock, next room and forge.

  checkMaxGun(): boolean {
    const cur = this.userModel?.getCurGunID() ?? 0;
    return cur >= GameUtil.getMaxGunByRoomType(this.roomType());
  }

  setHideUnlock(): void {
    this.p('unlockGunGroup').visible = false;
  }

  setNextBmp(): void {
    const type = this.roomType();
    const target = type === CONFIG.classicMaxId || type === CONFIG.energyMaxId ? type : type + 1;
    const res = `gunLvup_r${target}_png`;
    if (res === this._unlockRes) return;
    this._unlockRes = res;
    const bmp = this.opt<Image>('unLockBmp');
    if (!bmp) return;
    bmp.label = 'nextBmp';
    ResUtils.loadResSingle(res, () => {
      if (!this.hudGone) bmp.source = res;
    });
  }

  /** The milestone hint beside the unlock button, while the room has a milestone ahead of the own cannon. */
  gunUpLvTips: GunUpLvTipsLike | null = null;

  private gunUpLvTipsWanted(): boolean {
    const list = this.tGunUpLvs as { bulletNum: number }[];
    if (!list.length || this.checkMaxGun()) return false;
    const rate = T_Gun_Table.getVoByKey(this.userModel?.getCurGunID() ?? 0)?.bulletNum ?? 0;
    return rate < list[list.length - 1].bulletNum;
  }

  openGunUpLvTips(): void {
    if (this.gunUpLvTips || !this.gunUpLvTipsWanted()) return;
    const tips = RoomSceneSlots.makeGunUpLvTips(this.tGunUpLvs);
    if (!tips) return;
    tips.position.set(this.uiOffsetX + 80, 267);
    // Beneath the unlock button and strip and the warhead button and bar, which reach over its edges
    // (the strip when it slides out, the bar over its lower edge): where they meet, a tap is theirs.
    const above = this.opt('unlockBtn');
    const host = above?.parent ?? this;
    host.addChildAt(tips, above ? host.getChildIndex(above) : host.children.length);
    this.gunUpLvTips = tips;
  }

  checkGunUpLvTips(): void {
    if (!this.gunUpLvTipsWanted()) {
      this.gunUpLvTips?.destroy();
      this.gunUpLvTips = null;
      return;
    }
    this.gunUpLvTips?.freshData();
  }

  unlockGunUpdate(): void {
    const strip = RoomSceneSlots.makeUnlockStrip(this.p('unlockBtn'), this.gunUpLvTips);
    strip.visible = false;
    this.p('unlockGunGroup').addChild(strip);
    this.unlockStrip = strip;
    _Notification_.send(NotifyEnum.CHECK_UNLOCKGUNUI_LOADED);
  }

  /** The milestone popup of an own unlock. */
  openUnLockView(row: unknown): void {
    RoomSceneSlots.openUnLockView(this, row);
  }

  getUnlockUpdateUI(): UnlockStripLike | null {
    return this.unlockStrip;
  }

  setUpdateGunNum(gunId: number, owned: number, needed: number): void {
    this.unlockStrip?.setUpdateGunNum(gunId, owned, needed);
  }

  openGunUpdateGroup(): void {
    const me = this.roomModel?.getRoomerById(this.userModel?.getUserId() ?? -1);
    const row = me ? T_Gun_Table.getVoByKey(me.getGunRate()) : null;
    if (row && !String(row.upgradeOrForgeCost).includes(',')) this.unlockStrip?.openGunUpdateGroup();
  }

  openGunUpdateGroupByEnough(): void {
    this.unlockStrip?.openGunUpdateGroupByEnough();
  }

  clickGunUpdateBtn(): void {
    const type = this.roomType();
    if (this.checkMaxGun()) {
      if (type === CONFIG.classicMaxId || type === CONFIG.energyMaxId) GameUtil.popTips('炮倍已达最大');
      else this.openNextTipsView();
      return;
    }
    if (GameUtil.isForgeGun()) {
      _Notification_.send(NotifyEnum.OPEN_FORGE_VIEW);
      return;
    }
    const strip = this.unlockStrip;
    if (!strip || strip.checkGetAward()) return;
    if (strip.isOpen()) strip.closeView();
    else this.openGunUpdateGroup();
  }

  openNextTipsView(): void {
    RoomSceneSlots.openNextRoom(this.roomType() + 1);
  }

  closeNextTipsView(): void {
    RoomSceneSlots.closeNextRoom();
  }

  /** The first time made (its pictures loaded), later shown again with its entrance replayed. */
  openForgeView(): void {
    const shown = this.forgeView;
    if (shown) {
      shown.playAni();
      Director.getUILayer().addChild(shown);
      return;
    }
    if (this.forgeLoading) return;
    this.forgeLoading = true;
    void RoomSceneSlots.makeForgeView().then(
      (v) => {
        this.forgeLoading = false;
        if (!v) return;
        if (this.hudGone) {
          v.destroy();
          return;
        }
        this.forgeView = v;
        Director.getUILayer().addChild(v);
      },
      (e: unknown) => {
        this.forgeLoading = false;
        Log.warn(`forge window: ${String(e)}`);
      },
    );
  }

  getForge(): ForgeViewLike | null {
    return this.forgeView;
  }

  /** Shown, or hidden with a forge still playing out: the forge answer goes to it. */
  isForgeOpen(): boolean {
    const v = this.forgeView;
    return !!v && (!!v.parent || v.getRuning());
  }

  forgeBack(msg: AppMsg.IUpgradeOrForgeRes): void {
    this.forgeView?.forgeBack(msg);
  }

  removeWanGift(): void {
    this.unlockStrip?.clearUpMovie();
  }

  // Own-side layout.

  /** Shows the own side's multiplier button and auto-fire group, hides the other side's. */
  setPaobeiAddState(set: 0 | 1): void {
    for (const n of [0, 1]) {
      const own = n === set;
      for (const id of [`addRateBtn_${n}`, `autoGroup_${n}`]) {
        const c = this.p(id);
        c.visible = own;
        c.touchEnabled = own;
        c.touchChildren = own;
      }
    }
    this.layoutOtherBtn(set === 0);
  }

  layoutOtherBtn(isLeft: boolean): void {
    this._isLeft = isLeft;
    if (!this.autoFireGun) {
      const a = new AutoFireGunUI();
      a.pivot.set(26, 26);
      a.position.set(26, 26);
      this.autoFireGun = a;
    }
    this.shrinkView?.setDirection(isLeft);
    const [own, other] = isLeft ? [0, 1] : [1, 0];
    const ownBg = this.p<Image>(`coinbg${own}`);
    const otherBg = this.p<Image>(`coinbg${other}`);
    ownBg.source = 'roomui_coinbg2_png';
    ownBg.width = 230;
    ownBg.position.set(isLeft ? 6 : 235, 15);
    this.p(`gemLab_num_${own}`).visible = true;
    this.p(`stone${own}Bmp`).visible = true;
    otherBg.source = 'roomui_coinbg3_png';
    // wide enough for a balance of ten digits beside its coin
    otherBg.width = 190;
    otherBg.position.set(isLeft ? 241 : 13, 53);
    this.p(`gemLab_num_${other}`).visible = false;
    this.p(`stone${other}Bmp`).visible = false;
    this.p(`glod${other}Bmp`).y = 56;
    this.p(`goldLab_num_${other}`).y = 74;
    const shrink = this.p('shrinkBtn');
    const call = this.p('callBtn');
    shrink.x = isLeft ? 40 + this.uiOffsetX : this.W - 40 - this.uiOffsetX;
    call.x = isLeft ? shrink.x + 75 : shrink.x - 75;
    this.p(`autoGroup_${own}`).addChild(this.autoFireGun);
    for (const t of this.rateTaps) t();
    this.rateTaps = [
      roomTap(this.p(`rateBG${own}`), () => this.modifPowHandler()),
      roomTap(this.p(`addRateBtn_${own}`), () => this.modifPowHandler()),
    ];
    this.wrap(this.p(`addRateBtn_${own}`));
    shrink.y = CONFIG.isMatch(this.roomType()) ? this.H - 160 : this.H - 130;
    call.y = shrink.y;
  }

  // Cannons at start-up.

  private createGunTemp(seat: number, anchorY: number, rotation: number): GunTempleUI {
    const g = new GunTempleUI();
    g.pivot.set(g.width / 2, anchorY);
    g.angle = rotation;
    g.setRoomerPos(seat);
    return g;
  }

  gunTemp(): void {
    const top = (n: number) => n === 2 || n === 3;
    this.gunList = SEATS.map((n) => {
      const g = this.createGunTemp(n, top(n) ? 0 : 67, top(n) ? 180 : 0);
      this.p(`groupGun_${n}`).addChild(g);
      return g;
    });
    this.avatarGunList = SEATS.map((n) => {
      const clones = [1, 2].map((k) => {
        const g = this.createGunTemp(n, top(n) ? 0 : 67, top(n) ? 180 : 0);
        g.visible = false;
        this.p(`groupGun_${n}_${k}`).addChild(g);
        return g;
      });
      return [this.gunList[n], ...clones];
    });
    this.zuoList = SEATS.map((n) => this.p(`zuoGroup_${n}`));
    _Notification_.send(NotifyEnum.ROOM_UI_INIT_END);
  }

  // Feature buttons.

  fireRainLoaded(): void {
    const btn = this.p('fireRainBtn');
    const type = this.roomType();
    if (type === 6 || (CONFIG.isEnergy(type) && type !== 3000)) {
      this._isFR = true;
      btn.visible = true;
      this.tap(btn, () => this.openFireRainBtnView());
      this.wrap(btn);
      this.fireRainCD(false);
      this.fireRainStaus(false);
      return;
    }
    btn.visible = false;
    this._isFR = false;
  }

  killsoonLoaded(): void {
    const btn = this.p('killsoonBtn');
    const type = this.roomType();
    if (CONFIG.isEnergy(type) && type !== 3000) {
      this._isKS = true;
      btn.visible = true;
      btn.position.set(this.W / 2, this.H - 160);
      this.tap(btn, () => this.openKillSoonBtnView());
      this.wrap(btn);
      this.killSoonStatus(false);
      this.killSoonCD(false);
      return;
    }
    btn.removeFromParent();
    this._isKS = false;
  }

  haojiaoLoaded(): void {
    const call = this.p('callBtn');
    const big = this.p('callBigBtn');
    const type = this.roomType();
    if (!T_Call_Table.getVoByKey(type)) {
      call.removeFromParent();
      big.removeFromParent();
      return;
    }
    const [shown, gone] = CONFIG.isEnergy(type) && type !== 3000 ? [big, call] : [call, big];
    shown.visible = true;
    this.tap(shown, () => RoomSceneSlots.openHaojiao(this, type));
    this.wrap(shown);
    gone.removeFromParent();
  }

  killSoonStatus(usable: boolean): void {
    this._isUseKS = usable;
    if (!this._isKS) return;
    const btn = this.p('killsoonBtn');
    if (usable) {
      this.playkillSoonEF(2, 'sdcx');
      this.addChild(btn);
    } else {
      this._ksMC?.stop();
      btn.removeFromParent();
    }
  }

  killSoonCD(cooling: boolean): void {
    this._isKScd = cooling;
    if (!this._isKS) return;
    this.playkillSoonEF(2, cooling ? 'cd' : 'bao');
    this.p('killsoonCDBmp').visible = cooling;
  }

  fireRainStaus(usable: boolean): void {
    this._isUseFR = usable;
    if (!this._isFR) return;
    this.playkillSoonEF(1, usable ? 'cx' : 'cd');
    this.p('fireRainBtn').filters = usable ? [] : (FilterEnmu.getFilter(FilterEnmu.BLACK) ?? []);
  }

  fireRainCD(cooling: boolean): void {
    this._isFRcd = cooling;
    if (!this._isFR) return;
    this.playkillSoonEF(1, cooling ? 'cd' : 'bao');
    this.p('fireRainCDBmp').visible = cooling;
  }

  playkillSoonEF(button: 1 | 2, label: string): void {
    const host = this.p(button === 1 ? 'fireRainBtn' : 'killsoonBtn');
    let mc = button === 1 ? this._frMC : this._ksMC;
    if (!mc) {
      mc = ResUtils.getMC('ef_killsoon');
      mc.blendMode = 'add';
      mc.pivot.set(75, 75);
      mc.position.set(40, 40);
      mc.eventMode = 'none';
      host.addChild(mc);
      if (button === 1) this._frMC = mc;
      else this._ksMC = mc;
    }
    const clip = mc;
    const ready = button === 1 ? 'cx' : 'sdcx';
    if (label === 'bao') {
      clip.once(MovieClipEvent.COMPLETE as never, () => clip.gotoAndPlay(ready, -1));
      clip.gotoAndPlay('bao', 1);
    } else {
      clip.removeAllListeners(MovieClipEvent.COMPLETE);
      clip.gotoAndPlay(label, -1);
    }
  }

  openKillSoonBtnView(): void {
    const me = this.roomModel?.getRoomerById(this.userModel?.getUserId() ?? -1);
    if ((me?.getGunRate() ?? 0) < 36) {
      GameUtil.popTips('使用天雷斩需至少10万炮~');
      return;
    }
    if (this._isKScd) {
      GameUtil.popTips('天雷斩技能CD中,暂无法使用~');
      return;
    }
    const w = CONFIG.getPropNum(NUCLEAR_WARHEAD);
    const c = this.userModel?.getCoins() ?? 0;
    if (w <= 0 && c < 100000000) {
      GameUtil.popTips('使用天雷斩需至少1个铂金弹头~');
      return;
    }
    const hm = Director.getModelByKey(HistoryModel);
    const byWarhead = w > 0;
    const remembered = byWarhead ? hm?.getKillsoon() : hm?.getKSByEnergy();
    if (remembered) {
      this.useKillSoon();
      return;
    }
    const hi = { textColor: 0xf3b608 };
    GameUtil.oopenCheckBoxConfirm(
      [
        { text: '使用 ' },
        { text: ' 天雷斩 ', style: hi },
        { text: '将消耗' },
        { text: byWarhead ? ' 1个 ' : ' 1亿 ', style: hi },
        { text: byWarhead ? '铂金弹头' : '能量' },
      ],
      (ticked) => {
        if (ticked) {
          if (byWarhead) hm?.setKillsoon(true);
          else hm?.setKSByEnergy(true);
        }
        this.useKillSoon();
      },
    );
  }

  useKillSoon(): void {
    if (this._isUseKS) _Notification_.send(NotifyEnum.KILL_SOON, 2);
    else GameUtil.popTips('Boss已逃离无法使用天雷斩~');
  }

  openFireRainBtnView(): void {
    if (this._isFRcd) {
      GameUtil.popTips('暗雷阵技能CD中,暂无法使用~');
      return;
    }
    const hm = Director.getModelByKey(HistoryModel);
    if (hm?.getFireRain()) {
      this.useFireRain();
      return;
    }
    const hi = { textColor: 0xf3b608 };
    const energy = CONFIG.isEnergy(this.roomType()) && this.roomType() !== 3000;
    GameUtil.oopenCheckBoxConfirm(
      [
        { text: '使用 ' },
        { text: ' 暗雷阵 ', style: hi },
        { text: '将消耗' },
        { text: ' 50倍 ', style: hi },
        { text: energy ? '能量' : '金币' },
      ],
      (ticked) => {
        if (ticked) hm?.setFireRain(true);
        this.useFireRain();
      },
    );
  }

  useFireRain(): void {
    if (this._isUseFR) _Notification_.send(NotifyEnum.KILL_SOON, 1);
    else GameUtil.popTips('没有锁定目标无法使用暗雷阵~');
  }

  hideHaojiaoView(): void {
    RoomSceneSlots.hideHaojiao();
  }

  setHaojiaoCount(): void {
    RoomSceneSlots.setHaojiaoCount();
  }

  /** The hint to pick a fish for the lock: made once over the own cannon, not restarted while it plays. */
  openLockTips(flip: boolean): void {
    if (this.lockTips?.isPlaying) return;
    if (!this.lockTips) {
      const me = this.roomModel?.getRoomerById(this.userModel?.getUserId() ?? -1);
      const g = me ? this.getGunPointByPos(me.getRoomPos(), flip) : null;
      const p = g?.parent ? g.getGlobalPosition() : { x: CONFIG.width / 2, y: CONFIG.height };
      this.lockTips = new LockTips();
      this.lockTips.position.set(p.x, p.y > 360 ? CONFIG.height - 200 : 200);
    }
    this.lockTips.play();
    Director.getGameLayer().addChild(this.lockTips);
  }

  hideLockTips(): void {
    if (this.lockTips?.isPlaying) this.lockTips.hide();
  }

  getLockTips(): LockTips | null {
    return this.lockTips;
  }

  addKillBossTips(): void {
    const btn = this.opt('openWarHeadBtn');
    if (!btn) return;
    if (!this._killBossBmp) {
      const s = ResUtils.createBitmapByName('roomui_kbosstip_png');
      s.eventMode = 'none';
      s.pivot.x = 10;
      this._killBossBmp = s;
    }
    const s = this._killBossBmp;
    TweenTools.clearTween(s.scale);
    const at = this.toLocal(btn.getGlobalPosition());
    s.position.set(at.x + 40, at.y + 75);
    this.addChild(s);
    let left = 4;
    const pulse = () => {
      if (left-- <= 0) {
        s.removeFromParent();
        return;
      }
      TweenTools.chain(
        s.scale,
        [() => ({ to: { x: 1.05, y: 1.05 }, ms: 800 }), () => ({ to: { x: 1, y: 1 }, ms: 800 })],
        pulse,
      );
    };
    pulse();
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
  private lockTips: LockTips | null = null;

  openTicketSlot(count: number, endCall: () => void): TicketSlotView {
    return openTicketSlot(this.ticketSlot, Director.getUILayer(), count, endCall);
  }

  getTicketSlot(): TicketSlotView | null {
    return this.ticketSlot.view;
  }

  /** The seat card for a seat, at its cannon; nothing while the newbie guide runs. */
  setShowChakan(roomer: Roomer, flip: boolean): void {
    if (RoomSceneSlots.guideShowing()) return;
    const at = this.getGunPointByPos(roomer.getRoomPos(), flip);
    if (!at) return;
    const p = this.toLocal(at.getGlobalPosition());
    RoomSceneSlots.showChakan(this, roomer, p.x, p.y);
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
    const own = this.roomModel?.getRoomerById(this.userModel?.getUserId() ?? -1)?.getRoomPos();
    this.setShowChakan(roomer, own === 2 || own === 3);
  }

  isChakanShowing(): boolean {
    return this.getIsChakan();
  }

  closeChakan(): void {
    if (this.getIsChakan()) this.setHideChakan();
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
    for (const list of this.avatarGunList) for (const g of list.slice(1)) g.destroy();
    this.avatarGunList = [];
    if (this.gunUpLvMovie) {
      this.gunUpLvMovie.stop();
      this.gunUpLvMovie.removeAllListeners();
      this.gunUpLvMovie.removeFromParent();
    }
    RoomSceneSlots.clearWeakGuide();
    for (const w of this.btnWrapList) w.destroy();
    this.btnWrapList = [];
    for (const z of this.gunZuos) z.destroy();
    this.gunZuos = [];
    this.frozenAndLockUI?.destory();
    this.supplyView?.destroy();
    this.bossNoticeView?.destroy();
    this.shrinkView?.destroy();
    RoomSceneSlots.destroyRoomPanels();
    this.autoFireGun?.destroy();
    this.gunRateUI?.destroy();
    this.unlockStrip?.destory();
    this.gunUpLvTips?.destroy();
    this.gunUpLvTips = null;
    this.forgeView?.destroy();
    this.forgeView = null;
    this.ticketSlot.view?.destroy();
    this.ticketSlot.view = null;
    this.lockTips?.destroy();
    this.lockTips = null;
    this.yourTipsTimer?.cancel();
    for (const t of this.untaps) t();
    for (const t of this.rateTaps) t();
    this.untaps = [];
    this.rateTaps = [];
    for (const n of SEATS) TweenTools.clearTween(this.p(`waiting_${n}`));
    this.frozenAndLockUI = null;
    this.autoFireGun = null;
    this.gunRateUI = null;
    this.unlockStrip = null;
    this.supplyView = null;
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
