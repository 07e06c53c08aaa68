/*
 * Places and updates what belongs to each of the four seats, working on named parts that the host
 * HUD owns and looks up. Coordinates come from the pure helpers in HudLayout, fed with the HUD's
 * size. Several steps go back through the host rather than to the class itself, so the host can
 * stand in between. Between calls the class holds one relief widget, one pending timer for the
 * own-seat mark and the tap handlers of the own side, and each is released before it is replaced.
 * dispose must run when the HUD goes.
 */
import type { Container } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { TweenTools } from '../../common/TweenTools';
import { CONFIG } from '../../core/config/CONFIG';
import type { Roomer } from '../../core/model/Roomer';
import { StringUtils } from '../../core/util/StringUtils';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import { RoomSceneSlots, type ShrinkViewLike, type SupplyViewLike } from '../kit/RoomSceneSlots';
import { roomTap } from '../kit/RoomTap';
import { AutoFireGunUI } from './AutoFireGunUI';
import type { HudHost } from './HudHost';
import { anchorIndex, gunGroupSpot, ownSideSpots, reliefAdPlace, reliefSpot } from './HudLayout';

const SEATS = [0, 1, 2, 3] as const;

/**
 * Some of these members bear the names of SeatPlates' own methods, such as getGunGroupPos and
 * setShowChakan. The class calls them through the host, so a host that overrides one changes what
 * the seats do as well.
 */
export interface SeatPlatesHost extends HudHost {
  _addTweening: boolean;
  getGunGroup(seat: number): UIComponent;
  getGunGroupPos(seat: number): [number, number];
  getGunPointByPos(serverSeat: number, flip: boolean): UIComponent | null;
  getFrozenAndLockUI(): Container | null;
  hideYourPos(seat: number): void;
  setShowChakan(roomer: Roomer, flip: boolean): void;
  autoFireGun: AutoFireGunUI | null;
  readonly shrinkView: ShrinkViewLike | null;
  modifPowHandler(): void;
  layoutOtherBtn(isLeft: boolean): void;
  setHideChakan(): void;
  getIsChakan(): boolean;
}

/** The seats' plates: where each seat stands, its balances, its "you are here" mark, relief and seat card. */
export class SeatPlates {
  /**
   * At most one relief exists at a time, whichever seat it stands at; its label holds that seat's
   * number.
   */
  private supplyView: SupplyViewLike | null = null;
  private yourTipsTimer: TimerHandle | null = null;
  /**
   * Undo functions returned by roomTap for the taps currently bound on the own side.
   */
  private rateTaps: (() => void)[] = [];

  constructor(private readonly h: SeatPlatesHost) {}

  /**
   * The flag is the new visibility itself: false hides the seat's parts and true shows them again.
   */
  hideGunByPos(seat: number, visible: boolean): void {
    for (const id of [`groupGun_${seat}`, `groupGun_${seat}_1`, `zuoGroup_${seat}`]) this.h.p(id).visible = visible;
  }

  getGunPointByPos(serverSeat: number, flip: boolean): UIComponent | null {
    // A negative index means the seat has no anchor, and callers must be ready for null.
    const i = anchorIndex(serverSeat, flip);
    return i < 0 ? null : this.h.p(`posEff_${i}`);
  }

  getUserRoomStateByPos(serverSeat: number, flip: boolean): UIComponent | null {
    const i = anchorIndex(serverSeat, flip);
    // The state anchors share the posEff_ numbering eight places on, so index 2 is posEff_10.
    return i < 0 ? null : this.h.p(`posEff_${i + 8}`);
  }

  getGunGroupPos(seat: number): [number, number] {
    return gunGroupSpot(seat, { width: this.h.W, height: this.h.H });
  }

  showYourPos(seat: number): void {
    // Drops an earlier mark or pending timer first, so repeated calls leave one mark. The spot is
    // then read at once, not when the timer fires.
    this.h.hideYourPos(seat);
    const at = this.h.getGunGroupPos(seat);
    this.yourTipsTimer = platform().clock.once(500, () => {
      this.yourTipsTimer = null;
      // The HUD can be torn down during the 500 ms wait, and adding a child to it then would fail.
      if (this.h.hudGone) return;
      const s = ResUtils.createBitmapByName('youAreHere_png');
      s.label = 'yourTips';
      // The mark lies over the cannon, so it must let taps through to what is beneath.
      s.eventMode = 'none';
      // Puts the picture's bottom edge 200 below the spot whatever its height: at height 60 the
      // pivot is -140, so the top lands 140 below and the bottom 200 below.
      s.pivot.set(s.width / 2, -200 + s.height);
      s.position.set(at[0] + 3, at[1]);
      this.h.addChild(s);
      TweenTools.shrink(s, 0.05, 1500);
    });
  }

  hideYourPos(_seat: number): void {
    this.yourTipsTimer?.cancel();
    this.yourTipsTimer = null;
    const s = this.h.getChildByLabel('yourTips');
    if (!s) return;
    // The shrink works on the sprite or its scale, so both are cleared before destroy; a tween
    // left running would go on writing to a destroyed object.
    TweenTools.clearTween(s);
    TweenTools.clearTween(s.scale);
    s.removeFromParent();
    s.destroy();
  }

  setBankrupt(seat: number, relief = false): void {
    const h = this.h;
    // Clearing first keeps a repeated bankrupt message from stacking two stamps on one seat.
    RoomSceneSlots.clearBankruptByPos(seat);
    RoomSceneSlots.playBankrupt(seat, h.getGunGroup(seat));
    // The relief is made only on request and only in rooms numbered up to classicMaxId; elsewhere
    // the seat gets the stamp alone.
    if (relief && h.roomType() <= CONFIG.classicMaxId) {
      this.supplyView?.destroy();
      const v = RoomSceneSlots.makeSupplyView(seat);
      v.label = String(seat);
      const [x, y] = this.reliefAt(seat);
      v.position.set(x, y);
      // the share button beside the body toward the stage's edge; above it when the relief stands
      // beside its cannon
      v.adPlace = reliefAdPlace(x, h.getGunGroup(seat).x, h.W);
      h.getGunGroup(seat).addChild(v);
      v.startTick();
      this.supplyView = v;
    }
  }

  private reliefAt(seat: number): [number, number] {
    const bar = this.h.getFrozenAndLockUI();
    const group = this.h.getGunGroup(seat);
    // The bar's position can be compared with the cannon's only when both have the same parent. A
    // hidden bar takes no room, so it too is passed as null.
    return reliefSpot(bar?.visible && bar.parent === group.parent ? bar : null, group, this.h.W);
  }

  /** The relief widget of the bankrupt own seat, while it shows. */
  getSupplyView(): SupplyViewLike | null {
    return this.supplyView;
  }

  removeBankrupt(seat: number): void {
    RoomSceneSlots.clearBankruptByPos(seat);
    // Compares the label so that clearing another seat's bankruptcy leaves the relief standing.
    if (this.supplyView && this.supplyView.label === String(seat)) {
      this.supplyView.removeFromParent();
      this.supplyView.destroy();
      this.supplyView = null;
    }
  }

  updateRoomerCoins(seat: number, amount: number, pulse = false): void {
    const lab = this.h.opt<Label>(`goldLab_num_${seat}`);
    if (!lab) return;
    // A balance below zero is shown as zero; -50 gives the same text as 0.
    lab.text = StringUtils.formatNumToDotString(Math.max(0, amount));
    lab.anchorX = 0.5;
    // One flag serves all the seats, so while one label pulses, for 200 ms, a change elsewhere
    // updates its number without a pulse.
    if (!pulse || this.h._addTweening) return;
    this.h._addTweening = true;
    TweenTools.clearTween(lab.scale);
    TweenTools.chain(
      lab.scale,
      [() => ({ to: { x: 1.2, y: 1.2 }, ms: 100 }), () => ({ to: { x: 1, y: 1 }, ms: 100 })],
      () => {
        this.h._addTweening = false;
      },
    );
  }

  updateRoomerStone(seat: number, count: number): void {
    // Seats 2 and 3 return here, before a gem label is asked for.
    if (seat !== 0 && seat !== 1) return;
    const lab = this.h.p<Label>(`gemLab_num_${seat}`);
    lab.text = StringUtils.formatNumToDotString(Math.max(0, count));
    lab.anchorX = 0.5;
  }

  /** The seat card for a seat, at its cannon; nothing while the newbie guide runs. */
  setShowChakan(roomer: Roomer, flip: boolean): void {
    if (RoomSceneSlots.guideShowing()) return;
    const at = this.h.getGunPointByPos(roomer.getRoomPos(), flip);
    if (!at) return;
    // The card is placed in the HUD's own coordinates, while the anchor may sit deeper in the
    // tree, so its position goes through global space.
    const p = this.h.toLocal(at.getGlobalPosition());
    RoomSceneSlots.showChakan(this.h, roomer, p.x, p.y);
  }

  showChakan(roomer: Roomer): void {
    // An unknown user or roomer gives undefined, which counts as not flipped. An own seat of 2 or
    // 3 means the table is shown turned round.
    const own = this.h.roomModel?.getRoomerById(this.h.userModel?.getUserId() ?? -1)?.getRoomPos();
    this.h.setShowChakan(roomer, own === 2 || own === 3);
  }

  closeChakan(): void {
    if (this.h.getIsChakan()) this.h.setHideChakan();
  }

  /**
   * The seats' balances change with every shot of every seat: drawn as sprites of glyphs rather than
   * as canvas pictures or bitmap texts, so a change moves pictures of one sheet and rebuilds nothing.
   * The seats stay in the HUD's draw list: a render group of their own would rebuild nothing more
   * and cost a draw call each.
   */
  steadyBalances(): void {
    for (const n of SEATS) {
      // the cannons' rates too: as canvas texts, each a texture of its own in the HUD's batch
      for (const id of [`goldLab_num_${n}`, `gemLab_num_${n}`, `rageLab_num_${n}`]) {
        const lab = this.h.opt<Label>(id);
        if (lab) lab.glyphSprites = true;
      }
    }
  }

  /** Shows the own side's multiplier button and auto-fire group, hides the other side's. */
  setPaobeiAddState(set: 0 | 1): void {
    for (const n of [0, 1]) {
      const own = n === set;
      for (const id of [`addRateBtn_${n}`, `autoGroup_${n}`]) {
        const c = this.h.p(id);
        // Visibility and both touch flags change together, so the other side's hidden controls
        // cannot take taps.
        c.visible = own;
        c.touchEnabled = own;
        c.touchChildren = own;
      }
    }
    this.h.layoutOtherBtn(set === 0);
  }

  layoutOtherBtn(isLeft: boolean): void {
    const h = this.h;
    h._isLeft = isLeft;
    // Made once and kept on the host; later calls only move it, because addChild takes it out of
    // its former group.
    if (!h.autoFireGun) {
      const a = new AutoFireGunUI();
      // With pivot and position equal, the widget stays where it would be without either, but
      // scales and turns about the point 26,26.
      a.pivot.set(26, 26);
      a.position.set(26, 26);
      h.autoFireGun = a;
    }
    h.shrinkView?.setDirection(isLeft);
    // The own side is 0 on the left and 1 on the right. It gets the wider plate with the gem
    // balance; the other side keeps its coins only.
    const [own, other] = isLeft ? [0, 1] : [1, 0];
    const ownBg = h.p<Image>(`coinbg${own}`);
    const otherBg = h.p<Image>(`coinbg${other}`);
    const at = ownSideSpots(isLeft, { width: h.W, height: h.H }, h.uiOffsetX, CONFIG.isMatch(h.roomType()));
    ownBg.source = 'roomui_coinbg2_png';
    ownBg.width = 230;
    ownBg.position.set(...at.ownPlate);
    h.p(`gemLab_num_${own}`).visible = true;
    h.p(`stone${own}Bmp`).visible = true;
    otherBg.source = 'roomui_coinbg3_png';
    // wide enough for a balance of ten digits beside its coin
    otherBg.width = 190;
    otherBg.position.set(...at.otherPlate);
    h.p(`gemLab_num_${other}`).visible = false;
    h.p(`stone${other}Bmp`).visible = false;
    h.p(`glod${other}Bmp`).y = 56;
    h.p(`goldLab_num_${other}`).y = 74;
    const shrink = h.p('shrinkBtn');
    const call = h.p('callBtn');
    shrink.x = at.shrink[0];
    call.x = at.call[0];
    h.p(`autoGroup_${own}`).addChild(h.autoFireGun);
    // The old taps must go before new ones are bound. Otherwise a second layout on the same side
    // would run modifPowHandler twice for one tap, and after a change of side the former plate
    // would still answer.
    for (const t of this.rateTaps) t();
    this.rateTaps = [
      roomTap(h.p(`rateBG${own}`), () => h.modifPowHandler()),
      roomTap(h.p(`addRateBtn_${own}`), () => h.modifPowHandler()),
    ];
    h.wrap(h.p(`addRateBtn_${own}`));
    shrink.y = at.shrink[1];
    call.y = at.call[1];
  }

  dispose(): void {
    for (const t of this.rateTaps) t();
    this.rateTaps = [];
    // Destroying and then clearing the reference lets dispose run twice without touching a dead
    // widget.
    this.supplyView?.destroy();
    this.supplyView = null;
    this.yourTipsTimer?.cancel();
  }
}
