/*
 * Runs the wheel panel from pop-in to prize popup. A tap raises requesting and sends a
 * notification; the answer comes back as a call to startWheel, refused or dropDraw. startWheel
 * spends the draw, and then three timers follow one another: a lead-in, the repeated highlight
 * steps, and a pause before the prize shows. The bulb rows blink on a per-frame listener of their
 * own, independent of the spin. destroy cancels pending timers at once but may leave the release
 * of the display until the closing animation is over.
 */
import type { Tween } from '@tweenjs/tween.js';
import type { Texture } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { GameUtil } from '../../common/GameUtil';
import { LoaderUtils } from '../../common/LoaderUtils';
import { ResUtils } from '../../common/ResUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { UIUtil } from '../../common/UIUtil';
import { ItemUtils } from '../../common/widgets/ItemUtils';
import { T_Wheel_Table } from '../../config/hall/T_Wheel_Table';
import { CoreLinks } from '../../core/CoreLinks';
import { CenterEvent } from '../../core/event/CenterEvent';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { _NotificationMulit_ } from '../../core/event/_NotificationMulit_';
import { Director } from '../../core/framework/Director';
import { FullView } from '../../core/framework/FullView';
import { UIBase } from '../../core/framework/UIBase';
import { Item } from '../../core/model/Item';
import { UserModel } from '../../core/model/UserModel';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { Taps } from '../../login/Taps';
import type { PixiArmatureDisplay } from '../../platform/anim/PixiArmatureDisplay';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';
import type { Button } from '../../platform/ui/components/Button';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import {
  SPIN_LEAD_MS,
  SPIN_TAIL_MS,
  WHEEL_TIPS,
  intervalTime,
  lotteryLength,
  round,
  spinTime,
  wheelTips,
} from './vipRules';

/**
 * Typed handles on the wheel's skin. Numbered parts such as award3Bg or effect1_2 have no field
 * and are fetched by name through part().
 */
export class WheelViewUI extends UIBase {
  root!: Group;
  closeBtn!: Button;
  startBtn!: Button;
  btnLabel!: Label;
  guang1Bmp!: Image;
  guang2Bmp!: Image;
  tipsLab!: Label;
  dbGroup!: Group;

  constructor() {
    super();
    this.skinName = 'WheelUI';
  }
}

const LIGHT_SWAP_MS = 800;
/**
 * Bulbs in each row, matching the skin names effect1_1 to effect1_5 and effect2_1 to effect2_5.
 */
const BULBS = 5;

/** The panel's states: pop-in, waiting for a tap, a draw asked for, a spin running. */
export type WheelState = 'entrance' | 'idle' | 'requesting' | 'spinning';

/** The VIP wheel: ten prize cells, one draw a request, a highlight round the cells to the prize. */
export class WheelView extends FullView {
  static readonly resGroup = 'vipLottery';
  readonly lotteryLength = lotteryLength;
  readonly intervalTime = intervalTime;
  readonly round = round;

  ui: WheelViewUI | null = null;
  /** Draws left, copied at opening and counted down here. */
  leftTimes = 0;
  /** Highlighted position 0 to 9. */
  lightPos = 0;
  /**
   * Milliseconds of stepping left; each step takes off intervalTime, and the spin ends at 0 or
   * below.
   */
  remaining = 0;
  /**
   * The prize cell, counted from 1, whereas lightPos counts from 0. showRes reads it once the spin
   * is over.
   */
  target = 0;
  /**
   * Holds from startWheel until the pause after the last step has passed, so it covers the lead-in
   * too.
   */
  spinning = false;
  entering = false;
  /**
   * Holds from an accepted tap until startWheel, refused or dropDraw, and blocks a second request
   * meanwhile.
   */
  requesting = false;
  /** Steps taken in the spin running or last run (tests read it). */
  steps = 0;
  lastSwap = 0;
  /** Light swaps so far (tests read it). */
  swaps = 0;
  private stepTimer: TimerHandle | null = null;
  private startTimer: TimerHandle | null = null;
  private prizeTimer: TimerHandle | null = null;
  private pulse: Tween<any> | null = null;
  private fishDB: PixiArmatureDisplay | null = null;
  private sdDB: PixiArmatureDisplay | null = null;
  private readonly taps = new Taps();
  private readonly frames: Image[] = [];
  private readonly row1: Image[] = [];
  private readonly row2: Image[] = [];
  private dian1: Texture | null = null;
  private dian2: Texture | null = null;
  /** The first row shows "common_dian1_png" while this holds. */
  private firstOnDian1 = true;
  /**
   * Set as soon as destroy begins. The display may live on through the closing animation, a gap
   * that destroyed would not cover.
   */
  private gone = false;

  constructor() {
    super();
    this.label = 'WheelView';
  }

  /**
   * Tested from the latest phase back: a tap on start during the pop-in sets requesting while
   * entering still holds, and the request is then reported.
   */
  get state(): WheelState {
    if (this.spinning) return 'spinning';
    if (this.requesting) return 'requesting';
    if (this.entering) return 'entrance';
    return 'idle';
  }

  private get um(): UserModel | undefined {
    return Director.getModelByKey(UserModel);
  }

  initView(onSkin: () => void): void {
    const ui = new WheelViewUI();
    this.ui = ui;
    this.addChild(ui);
    const fish = DBFactory.instance.creatDragonbones('VIP_fish', 'VIP_fish', 'VIP_fish');
    if (fish) {
      fish.scale.set(0.9);
      ui.dbGroup.addChild(fish);
      DBFactory.instance.start(fish, 'VIP_fish');
      this.fishDB = fish;
    }
    ui.closeBtn.label = 'closeBtn';
    this.taps.on(ui.closeBtn, () => this.onCloseEvent());
    this.taps.on(ui.startBtn, () => this.onClickStart());
    this.taps.wrap(ui.closeBtn);
    this.taps.wrap(ui.startBtn, 2);
    // Frames are pushed in cell order, so cell n is frames[n - 1]. A cell with no table row still
    // gets its frame, just no item.
    for (let n = 1; n <= lotteryLength; n++) {
      const f = ui.part(`award${n}Bg`) as Image;
      f.visible = false;
      this.frames.push(f);
      const prize = T_Wheel_Table.getVoByKey(n);
      if (prize) {
        const cell = ItemUtils.getItemUI(prize.itemId, prize.count);
        cell.setSize(110);
        cell.eventMode = 'none';
        (ui.part(`item${n}`) as Group).addChild(cell);
      }
    }
    for (let i = 1; i <= BULBS; i++) {
      this.row1.push(ui.part(`effect1_${i}`) as Image);
      this.row2.push(ui.part(`effect2_${i}`) as Image);
    }
    this.dian1 = ResUtils.createTextureByName('common_dian1_png');
    this.dian2 = ResUtils.createTextureByName('common_dian2_png');
    this.playBtnAni();
    this.leftTimes = this.um?.getVipWheelLeftTimes() ?? 0;
    this.updateWheelTimes(this.leftTimes);
    // Counting from now keeps the bulbs from swapping on the very first frame.
    this.lastSwap = platform().clock.now;
    _NotificationMulit_.subscrib(CenterEvent.GAME_ENTER_FRAME, this.updateEffect, this);
    // The two pictures start opposite and update flips both, so one of them shows at each step.
    ui.guang1Bmp.visible = false;
    ui.guang2Bmp.visible = true;
    // Called before the pop-in, so the caller's listeners are in place before a tap can ask for a
    // draw.
    onSkin();
    // Raised before popView, so the callback's false is the last word even if it ran at once.
    this.entering = true;
    UIUtil.popView(ui.root, () => {
      this.entering = false;
    });
  }

  /** The start label pulses: 1.05, 1, 1.05 … one second each way. */
  playBtnAni(): void {
    const lab = this.ui?.btnLabel;
    if (!lab) return;
    // showRes calls this after a spin; stopping any older pulse first keeps two tweens off the
    // same scale.
    this.stopPulse();
    lab.scale.set(1.05);
    this.pulse = platform().clock.loop(lab.scale, { x: 1, y: 1 }, 1000, { yoyo: true });
  }

  private stopPulse(): void {
    if (!this.pulse) return;
    this.pulse.stop();
    platform().clock.tweens.remove(this.pulse);
    this.pulse = null;
  }

  updateWheelTimes(left: number): void {
    const ui = this.ui;
    if (!ui) return;
    ui.tipsLab.textFlow = wheelTips(this.um?.getVipLevel() ?? 0, left);
  }

  /** Every frame: the two bulb rows swap pictures once 800 ms have passed. No allocation here. */
  updateEffect(): void {
    const now = platform().clock.now;
    // Exactly 800 ms is not yet enough. lastSwap then takes the current time, so a long stall
    // gives one swap and not a burst to catch up.
    if (now - this.lastSwap <= LIGHT_SWAP_MS) return;
    this.lastSwap = now;
    this.swaps++;
    this.firstOnDian1 = !this.firstOnDian1;
    const a = this.firstOnDian1 ? this.dian1 : this.dian2;
    const b = this.firstOnDian1 ? this.dian2 : this.dian1;
    if (a) for (let i = 0; i < this.row1.length; i++) this.row1[i].texture = a;
    if (b) for (let i = 0; i < this.row2.length; i++) this.row2[i].texture = b;
  }

  /** Which picture each bulb row shows now (tests read it). */
  get lights(): [1 | 2, 1 | 2] {
    return this.firstOnDian1 ? [1, 2] : [2, 1];
  }

  /**
   * The busy test comes before the count: during the last draw's spin leftTimes is already 0, and
   * the tap should say busy, not that no draws are left.
   */
  onClickStart(): void {
    if (this.requesting || this.spinning) {
      CoreLinks.ui.popTips(WHEEL_TIPS.busy);
      return;
    }
    if (this.leftTimes <= 0) {
      CoreLinks.ui.popTips(WHEEL_TIPS.none);
      return;
    }
    // Raised before sending, so an answer handled within the send would not have its reset
    // overwritten.
    this.requesting = true;
    _Notification_.send(NotifyEnum.CLICK_START_WHEEL);
  }

  /** The server has no draws left for the player: back to idle with none. */
  refused(): void {
    this.requesting = false;
    this.leftTimes = 0;
    this.updateWheelTimes(0);
  }

  /** An answer that names no cell: back to idle, nothing counted. */
  dropDraw(): void {
    this.requesting = false;
  }

  startWheel(w: number): void {
    const ui = this.ui;
    if (!ui) return;
    this.stopPulse();
    for (const f of this.frames) f.visible = false;
    // The draw is spent when a valid answer arrives, not at the tap, and the count stops at 0: 3
    // becomes 2, 0 stays 0.
    this.leftTimes = Math.max(0, this.leftTimes - 1);
    // Written before the notification below, so a listener that reads the model finds the new
    // count.
    this.um?.setVipWheelLeftTimes(this.leftTimes);
    // The hall's dot follows the count: none once the last draw is spent.
    _Notification_.send(NotifyEnum.FRESH_REDALERT, 'wheel');
    this.updateWheelTimes(this.leftTimes);
    // Made on the first spin and kept for later ones, as update only stops and detaches it. If
    // none could be made, the spin runs without it.
    if (!this.sdDB) this.sdDB = DBFactory.instance.creatDragonbones('vip_sd', 'vip_sd', 'vip_sd');
    if (this.sdDB) {
      this.sdDB.position.set(640, 307);
      ui.root.addChild(this.sdDB);
      DBFactory.instance.start(this.sdDB, 'vip_sd');
    }
    this.target = w;
    this.spinning = true;
    this.requesting = false;
    this.startLottery(w);
  }

  startLottery(w: number): void {
    // The handle is dropped when the timer fires, so destroy cancels only what is still pending.
    this.startTimer = platform().clock.once(SPIN_LEAD_MS, () => {
      this.startTimer = null;
      this.start(w);
    });
  }

  /**
   * A spin starts from position 0, so N steps end on cell N % 10 + 1. To stop on cell w,
   * spinTime(w) must allow w - 1 steps plus whole rounds: cell 4 needs 3, 13, 23 and so on.
   */
  start(w: number): void {
    this.remaining = spinTime(w);
    this.steps = 0;
    this.stepTimer = platform().clock.every(intervalTime, () => this.update());
  }

  /** One step of the highlight. */
  update(): void {
    const ui = this.ui;
    if (!ui) return;
    SoundMgr.playSound('game_turntable');
    this.remaining -= intervalTime;
    this.steps++;
    // The position moves before its frame is shown, so the first step lights position 1; after
    // position 9 it wraps to 0.
    this.lightPos = this.lightPos >= lotteryLength - 1 ? 0 : this.lightPos + 1;
    this.resetItem(this.lightPos);
    ui.guang1Bmp.visible = !ui.guang1Bmp.visible;
    ui.guang2Bmp.visible = !ui.guang2Bmp.visible;
    // The step that uses up the time has already moved the light: with three intervals left,
    // exactly three more steps follow.
    if (this.remaining > 0) return;
    this.stepTimer?.cancel();
    this.stepTimer = null;
    // Only the counter returns to 0, ready for the next spin; the prize's frame stays lit.
    this.lightPos = 0;
    if (this.sdDB) {
      DBFactory.instance.stop(this.sdDB);
      this.sdDB.removeFromParent();
    }
    // spinning stays true through this pause, so neither a close nor a new draw gets in before the
    // prize shows.
    this.prizeTimer = platform().clock.once(SPIN_TAIL_MS, () => {
      this.prizeTimer = null;
      this.spinning = false;
      this.showRes();
    });
  }

  /** The frame of position p (cell p + 1) alone. */
  resetItem(p: number): void {
    for (let i = 0; i < this.frames.length; i++) this.frames[i].visible = i === p;
  }

  /** The highlighted cell, 1 to 10, or 0 when none shows. */
  get lit(): number {
    // findIndex gives -1 when no frame is visible, which becomes 0 here.
    const i = this.frames.findIndex((f) => f.visible);
    return i + 1;
  }

  showRes(): void {
    if (this.gone) return;
    // Restarted before the prize lookup, so the label pulses again even when the cell has no table
    // row and no popup opens.
    this.playBtnAni();
    const prize = T_Wheel_Table.getVoByKey(this.target);
    if (!prize) return;
    // The popup goes on the shared UI layer, and its callback uses nothing of this panel.
    GameUtil.openCommonGainByPos(Director.getUILayer(), [new Item(prize.itemId, prize.count)], () => {
      // The balances come back through the server's pushes; the panel credits nothing itself.
      NetManager.send({}, MsgActionDefine.MajorParameterChange);
    });
  }

  /**
   * Silent during the pop-in and refused with a tip during a spin. A request still waiting for its
   * answer does not block closing.
   */
  onCloseEvent(): void {
    if (this.entering) return;
    if (this.spinning) {
      CoreLinks.ui.popTips(WHEEL_TIPS.noClose);
      return;
    }
    Director.popView(false);
  }

  probe(): Record<string, unknown> {
    return {
      state: this.state,
      left: this.leftTimes,
      lit: this.lit,
      tips: (this.ui?.tipsLab.textFlow ?? []).map((r) => r.text).join(''),
      target: this.target,
    };
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.stopPulse();
    // Unsubscribes with the same method and owner that initView passed.
    _NotificationMulit_.unsubscrib(CenterEvent.GAME_ENTER_FRAME, this.updateEffect, this);
    // Nothing of a spin outlives the panel: no step, no prize popup.
    for (const t of [this.startTimer, this.stepTimer, this.prizeTimer]) t?.cancel();
    this.startTimer = this.stepTimer = this.prizeTimer = null;
    this.spinning = false;
    this.requesting = false;
    this.taps.clear();
    // Held back until the closing animation ends, because that animation plays on ui.root. The
    // cells are emptied while ui is still set, since part() is needed to find them.
    const finish = () => {
      if (this.destroyed) return;
      if (this.fishDB) DBFactory.instance.destory(this.fishDB, 'VIP_fish');
      if (this.sdDB) DBFactory.instance.destory(this.sdDB, 'vip_sd');
      this.fishDB = this.sdDB = null;
      if (this.ui) for (let n = 1; n <= lotteryLength; n++) ItemUtils.destoryByParent(this.ui.part(`item${n}`));
      this.ui = null;
      this.destroyDisplay();
      LoaderUtils.destoryGroups(WheelView.resGroup);
    };
    const root = this.ui?.root;
    // A panel with no parent is not on the stage, so there is nothing to animate and the release
    // runs at once.
    if (root && this.parent) UIUtil.closeView(root, finish);
    else finish();
  }
}
