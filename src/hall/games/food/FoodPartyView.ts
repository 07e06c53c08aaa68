/*
 * Runs a three-wheel prize game as a state machine kept in `phase`: idle, requesting, spinning,
 * reporting, gains and back to idle. A press of start sends a request; its grant takes the price
 * from the bag and brings a cap by which each stop is steered. When the third wheel has landed,
 * the value is reported, and the second answer says what is credited and shown. Each of these
 * waits has a time-out, so a silent server or popup cannot block the screen. Timers are kept in
 * fields because resetUI() and destroy() have to cancel them.
 */
import { Easing } from '@tweenjs/tween.js';
import { Sprite, Rectangle } from 'pixi.js';
import { DBFactory } from '../../../common/DBFactory';
import { FilterEnmu } from '../../../common/FilterEnmu';
import { FishUtil } from '../../../common/FishUtil';
import { GameUtil } from '../../../common/GameUtil';
import { LoaderUtils } from '../../../common/LoaderUtils';
import { Log } from '../../../log/Log';
import { MathUtils } from '../../../core/util/MathUtils';
import { MCFactory } from '../../../common/MCFactory';
import { ResUtils } from '../../../common/ResUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import { TweenTools } from '../../../common/TweenTools';
import { UIUtil } from '../../../common/UIUtil';
import { GameTitleUI } from '../../../common/widgets/GameTitleUI';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { T_LittleGames_Table, type T_LittleGames } from '../../../config/hall/T_LittleGames_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { CoreLinks } from '../../../core/CoreLinks';
import { PropEnum } from '../../../core/enum/PropEnum';
import { RequesetRoomState } from '../../../core/enum/RequesetRoomState';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { FullView } from '../../../core/framework/FullView';
import { UIBase } from '../../../core/framework/UIBase';
import { Item } from '../../../core/model/Item';
import { UserModel } from '../../../core/model/UserModel';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import type { MovieClip } from '../../../platform/anim/MovieClip';
import type { PixiArmatureDisplay } from '../../../platform/anim/PixiArmatureDisplay';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import { Button } from '../../../platform/ui/components/Button';
import type { Label } from '../../../platform/ui/components/Label';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import type { AppMsg } from '../../../protocol/AppMsg';
import { RoomUtil } from '../../../room/kit/RoomUtil';
import { FoodPartyHelpView } from './FoodPartyHelpView';
import { FoodPartySuperView } from './FoodPartySuperView';
import { FoodWheel } from './FoodWheel';
import {
  AWARD_RES,
  type Award,
  CONVERT_IDS,
  COUNT_DOWN,
  getRstCoin,
  getRstIndex,
  itemOf,
  PARTY_ROW,
  resultKey,
} from './foodRules';

/** An empty screen wearing the party's skin. */
export class FoodPartyUI extends UIBase {}

/** How long the start answer, and the result's answer, may take. */
export const WAIT_MS = 5000;
/** Lengths of the landing burst and of the party animation's win or loss, as the art draws them. */
export const BAO1_MS = (12 * 1000) / 24;
export const FOOD_END_MS = (24 * 1000) / 24;
/** The longest a gains show may take before the party goes on without its end. */
export const GAIN_WAIT_MS = 10000;

/**
 * Tints of the glows efBmp1 to efBmp3, in wheel order.
 */
const GLOWS = [0xff50cd, 0x15ff99, 0x48abff];
/**
 * Turns a missing, null or non-numeric value into 0 and a numeric string such as "12" into 12, so
 * no NaN gets into comparisons or amounts.
 */
const num = (v: unknown) => Number(v ?? 0) || 0;
type HB = { coins?: string | number | null; gems?: string | number | null };

/** Where a party is. */
export type PartyPhase = 'idle' | 'requesting' | 'spinning' | 'reporting' | 'gains';

/** The food-party screen and its rules. */
export class FoodPartyView extends FullView {
  static readonly resGroups = 'foodParty';

  /**
   * The table row with price and awards; null before initView() and after destroy(), when price()
   * makes a start impossible.
   */
  _curCost: T_LittleGames | null = null;
  /**
   * Awards of the running party, set on its grant, so that steering, reporting and crediting use
   * the same table.
   */
  _confVo: Award = {};
  /**
   * The cap from the start's grant, handed to getRstIndex() at each stop.
   */
  _maxCoin = 0;
  /**
   * True from the start request until that request fails or the result is answered or given up. It
   * blocks a second start and the close; during 'gains' it is already false.
   */
  _isWheeling = false;
  _auto = false;
  /**
   * Per wheel: true from the grant until the wheel has landed. Together with stopBegun it tells a
   * wheel that can still be stopped from one that is slowing down.
   */
  readonly _btnStatus = [false, false, false];
  /** Per wheel: its one stop of this party has begun. */
  readonly stopBegun = [false, false, false];
  /**
   * Index in _finalRst of the latest stop; -1 means that no wheel has been stopped yet.
   */
  _stopCount = -1;
  /**
   * Foods in the order the wheels were stopped, not by wheel; 0 stands for a stop still to come.
   */
  readonly _finalRst = [0, 0, 0];
  /**
   * Wheels whose landing burst is over; the third one lets checkAward() go on.
   */
  _endCount = 0;
  /**
   * The value of the result as worked out here. It is what gets reported; the amount paid comes
   * from the answer.
   */
  _addCoin = 0;
  _resultStr = '';
  _countDown = COUNT_DOWN;
  /**
   * One pending random stop per wheel, -1 when there is none.
   */
  readonly _timerids: (TimerHandle | -1)[] = [-1, -1, -1];
  _timeOutId: TimerHandle | -1 = -1;
  _timeId: TimerHandle | null = null;
  /**
   * True while the pop-in animation runs; the close button does nothing until it is over.
   */
  _bPop = false;
  phase: PartyPhase = 'idle';
  /** Start requests sent and not answered yet (one may have timed out). */
  pendingStarts = 0;
  /** The party's last steps, for the browser tests' failure reports. */
  private readonly trail: string[] = [];
  /** What the last result's answer credited: item and count. */
  lastPaid: [number, number] = [0, 0];

  ui: FoodPartyUI = undefined!;
  readonly wheels: FoodWheel[] = [];
  private title: GameTitleUI | null = null;
  private helpView: FoodPartyHelpView | null = null;
  private superView: FoodPartySuperView | null = null;
  private wraps: UIWrap[] = [];
  private foodDB: PixiArmatureDisplay | null = null;
  private clips: MovieClip[] = [];
  /**
   * Landing bursts by wheel, created at the first landing and used again in later parties.
   */
  private baos: (MovieClip | null)[] = [null, null, null];
  private readonly foodBmps: Sprite[] = [];
  private cdTimer: TimerHandle | null = null;
  private reportTimer: TimerHandle | null = null;
  /**
   * The one-off timers of the landing and result steps. later() adds them, and resetUI() and
   * destroy() cancel those left.
   */
  private steps: TimerHandle[] = [];
  private gainTimer: TimerHandle | null = null;

  constructor() {
    super();
    this.label = 'FoodPartyView';
    // The game covers the hall: a tap anywhere on it stays with it.
    this.eventMode = 'static';
    this.hitArea = new Rectangle(0, 0, CONFIG.width, CONFIG.height);
  }

  private p<T extends UIComponent = UIComponent>(id: string): T {
    return this.ui.part<T>(id);
  }

  initView(): void {
    this._curCost = T_LittleGames_Table.getVoById(PARTY_ROW) ?? null;
    this.ui = new FoodPartyUI();
    this.ui.skinName = 'FoodPartySkin';
    this.addChild(this.ui);
    // The party is laid out for 1280 by 720: a narrower stage shows it smaller, centred.
    const fit = this.p('fitGroup');
    // At 960 by 720, k is 0.75 and the 960 by 540 picture sits at (0, 90). At 1680 by 720, k stays
    // 1 and the layout starts at x = 200.
    const k = Math.min(1, CONFIG.width / 1280, CONFIG.height / 720);
    fit.scale.set(k);
    fit.position.set((CONFIG.width - 1280 * k) / 2, (CONFIG.height - 720 * k) / 2);
    this._bPop = true;
    UIUtil.popView(this.p('root'), () => {
      this._bPop = false;
    });
    this.loadComplete();
  }

  /**
   * Adds what the skin does not bring by itself: clips, title bar, wheels and listeners. A clip
   * that cannot be had is left out and the screen works without it.
   */
  private loadComplete(): void {
    const W = CONFIG.width;
    const H = CONFIG.height;
    const help = this.p('helpGroup');
    const guang = MCFactory.instance.getMovieClip('foodparty_guang', 'foodparty_guang', false);
    if (guang) {
      guang.scale.set(3);
      guang.pivot.set(300, 200);
      guang.position.set(W / 2, H - 270);
      help.addChildAt(guang, 0);
      guang.gotoAndPlay(1, -1);
      this.clips.push(guang);
    }
    const titleClip = MCFactory.instance.getMovieClip('foodMc_title', 'foodMc_title', false);
    if (titleClip) {
      titleClip.scale.set(1.3);
      titleClip.position.set((W - 845) / 2, H - 550);
      // over the board, under the captions
      help.addChildAt(titleClip, Math.min(2, help.children.length));
      titleClip.gotoAndPlay(1, -1);
      this.clips.push(titleClip);
    }
    const startClip = MCFactory.instance.getMovieClip('foodMc_start', 'foodMc_start', false);
    if (startClip) {
      this.p('startBtn').addChild(startClip);
      startClip.gotoAndPlay(1, -1);
      this.clips.push(startClip);
    }
    this.p('autoBmp').visible = this._auto;
    this.title = new GameTitleUI(
      () => this.onCloseEvent(),
      () => this.onHelpEvent(),
    );
    this.title.y = 8;
    this.addChild(this.title);
    help.visible = true;
    this.p('gameGroup').visible = false;
    this.p('guangBmp').visible = false;
    this.p('wheel2Group').mask = this.p('gameMask');
    this.p('startBtn').on(Button.TAP, this.onStartWheelEvent, this);
    this.p('autoBtn').on(Button.TAP, this.onAutoEvent, this);
    this.wraps.push(new UIWrap(this.p('startBtn')));
    // Wheels, stop buttons and food pictures count from 0, while the pan, efBmp, food and wheel
    // groups of the skin count from 1; hence the i + 1 here and in the methods below.
    for (let i = 0; i < 3; i++) {
      const stop = this.p(`stopBtn${i}`);
      stop.on(Button.TAP, () => this.onStopWheelEvent(i), this);
      this.wraps.push(new UIWrap(stop));
      const wheel = new FoodWheel(`food${i}_png`, AWARD_RES[i]);
      const holder = this.p(`pan${i + 1}Group`);
      wheel.angle = [60, 180, 300][i];
      holder.addChild(wheel);
      this.wheels.push(wheel);
      this.setStopEnabled(i, false);
      // Stays empty and off the stage until showBao() gives it the picture of the food this wheel
      // landed on.
      const bmp = new Sprite();
      bmp.anchor.set(0.5);
      this.foodBmps.push(bmp);
      const glow = this.p(`efBmp${i + 1}`);
      glow.tint = GLOWS[i];
      glow.blendMode = 'add';
    }
    this.p<Label>('labelGoldNum').text = `x${this._curCost?.cost[1] ?? 0}`;
    this._countDown = COUNT_DOWN;
    this.p<Label>('cdLab').text = `${COUNT_DOWN}s`;
  }

  /**
   * Greys the button and takes it out of hit testing, so a disabled button sends no tap at all.
   */
  private setStopEnabled(i: number, on: boolean): void {
    const b = this.p(`stopBtn${i}`);
    b.filters = on ? [] : (FilterEnmu.getFilter(FilterEnmu.GRAY) ?? []);
    b.eventMode = on ? 'static' : 'none';
  }

  private price(): [number, number] {
    const c = this._curCost?.cost;
    // Without a table row the price is infinite: the card check in onStartWheelEvent() then fails,
    // and no free party can start.
    return c ? [c[0], c[1]] : [PropEnum.GAME_CARD, Number.POSITIVE_INFINITY];
  }

  // ---- starting

  onStartWheelEvent(): void {
    if (this._isWheeling) {
      CoreLinks.ui.popTips('派对进行中，不能重复开始...');
      return;
    }
    const [item, count] = this.price();
    if (CONFIG.getPropNum(item) < count) {
      CoreLinks.ui.popTips('道具不足~');
      // Auto mode ends here, otherwise its mark would stay on with no further party coming.
      this.setAuto(false);
      return;
    }
    // The state is set before the request is sent, because onPartyRes() judges an answer by the
    // phase and by pendingStarts.
    this._isWheeling = true;
    this.phase = 'requesting';
    this.pendingStarts++;
    CoreLinks.ui.startLoading();
    this.clearWait();
    // The answer may still come: a grant then starts the party it paid for.
    this._timeOutId = platform().clock.once(WAIT_MS, () => {
      this._timeOutId = -1;
      CoreLinks.ui.closeLoading();
      CoreLinks.ui.popTips('网络连接不好获取数据异常');
      this._isWheeling = false;
      this.phase = 'idle';
    });
    NetManager.send({ type: 1, costId: PARTY_ROW }, MsgActionDefine.FoodPartyReq);
  }

  /**
   * Ends the wait for the start's answer and tells whether there was one. The loading display is
   * closed only if the wait was still running, since the time-out has closed it otherwise; a late
   * grant can therefore call this too.
   */
  private clearWait(): boolean {
    if (this._timeOutId === -1) return false;
    this._timeOutId.cancel();
    this._timeOutId = -1;
    CoreLinks.ui.closeLoading();
    return true;
  }

  /** Every `FoodPartyRes`: the start's answer or the result's, refused or granted. */
  onPartyRes(res: AppMsg.FoodPartyRes): void {
    const type = num(res.type);
    this.trail.push(`answer ${type}/${num(res.state)}/${num(res.maxCoin)} in ${this.phase}`);
    const ok = num(res.state) === 1;
    if (type === 1) {
      // Each request pays for one answer. A repeated grant finds the count at 0 and can neither
      // take cards nor start a second party.
      if (this.pendingStarts <= 0) {
        Log.warn(`FoodPartyRes: a start answer nobody asked for, while ${this.phase}`);
        return;
      }
      this.pendingStarts--;
      // False when the time-out came first: the player has had a tip and the screen is idle, so a
      // refusal then changes nothing and only a grant still matters.
      const waiting = this.phase === 'requesting';
      // A grant without its cap cannot be steered: it counts as refused.
      if (!ok || !Object.hasOwn(res, 'maxCoin')) {
        if (!waiting) {
          Log.info('FoodPartyRes: a late refusal of a start');
          return;
        }
        this.clearWait();
        CoreLinks.ui.popTips('抽奖失败~');
        this._isWheeling = false;
        this.phase = 'idle';
        this.setAuto(false);
        return;
      }
      // the server took the cards for it: a grant after the time-out still plays its party
      if (waiting || this.phase === 'idle') this.startWheel(res);
      else Log.warn(`FoodPartyRes: a start granted while ${this.phase}: no second party`);
      return;
    }
    if (type === 2) {
      // Only the phase 'reporting' accepts a result. After the report's time-out the phase is
      // idle, so a late or repeated answer credits nothing.
      if (this.phase !== 'reporting') {
        Log.warn('FoodPartyRes: a result answer nobody asked for');
        return;
      }
      if (!ok) {
        CoreLinks.ui.popTips('抽奖失败~');
        this.reportFailed();
        return;
      }
      this.endWheel(res);
      return;
    }
    Log.warn(`FoodPartyRes: type ${type} while ${this.phase}`);
  }

  /**
   * Begins a granted party: clears what the last one left, takes the price, and sets the wheels
   * turning. It is also used for a grant that comes after its time-out, so it sets _isWheeling and
   * the phase itself.
   */
  startWheel(res: AppMsg.FoodPartyRes): void {
    SoundMgr.playBGM('sbg_5');
    this.clearWait();
    this._isWheeling = true;
    this.phase = 'spinning';
    for (let i = 0; i < 3; i++) {
      this._btnStatus[i] = true;
      this.stopBegun[i] = false;
      this._finalRst[i] = 0;
    }
    this.playEffect();
    this.p('helpGroup').visible = false;
    this.p('gameGroup').visible = true;
    this._confVo = this._curCost?.award ?? {};
    this._maxCoin = num(res.maxCoin);
    const um = Director.getModelByKey(UserModel);
    const [item, count] = this.price();
    um?.removeItem(item, count);
    _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_TICKET, { userId: um?.getUserId() ?? 0 });
    for (const bmp of this.foodBmps) bmp.removeFromParent();
    this.setStartEnabled(false);
    // The first stop raises this to 0, the first place in _finalRst.
    this._stopCount = -1;
    this._endCount = 0;
    for (let i = 0; i < 3; i++) {
      this.wheels[i].startWheel();
      this.setStopEnabled(i, true);
    }
    // Must come last: in auto mode it calls autoSelect() at once, which reads the per-wheel flags
    // and relies on the phase set above.
    this.startTimer();
  }

  private setStartEnabled(on: boolean): void {
    const b = this.p('startBtn');
    b.filters = on ? [] : (FilterEnmu.getFilter(FilterEnmu.GRAY) ?? []);
    b.eventMode = on ? 'static' : 'none';
  }

  private playEffect(): void {
    // The armature is created at the first party and kept for the next ones; destroy() hands it
    // back to the factory.
    if (!this.foodDB) {
      this.foodDB = DBFactory.instance.getDB('food', 'food', 'food');
      if (this.foodDB) this.p('dbGroup').addChild(this.foodDB);
    }
    if (this.foodDB?.hasArmature) this.foodDB.animation.play('food_start');
    // The list runs 1_1, 1_2, 2_1, 2_2 and so on, so the even places are the first lamp of each
    // pair. Each pair starts with one lamp lit, and the toggle every 500 ms makes them blink in
    // turn.
    const lights = [1, 2, 3].flatMap((n) => [this.p(`wd${n}_1Bmp`), this.p(`wd${n}_2Bmp`)]);
    lights.forEach((l, i) => {
      l.visible = i % 2 === 0;
    });
    this._timeId?.cancel();
    this._timeId = platform().clock.every(500, () => {
      for (const l of lights) l.visible = !l.visible;
    });
    for (let i = 1; i <= 3; i++) TweenTools.scale(this.p(`efBmp${i}`), 1.3, 800);
    this.p('guangBmp').visible = true;
  }

  private startTimer(): void {
    // Auto mode needs no count-down: the random stops are armed right away.
    if (this._auto) {
      this.p('cdBmp').visible = false;
      this.p('cdLab').visible = false;
      this.autoSelect();
      return;
    }
    this.p('cdBmp').visible = true;
    this.p('cdLab').visible = true;
    this._countDown = COUNT_DOWN;
    this.p<Label>('cdLab').text = `${COUNT_DOWN}s`;
    this.cdTimer?.cancel();
    // Ticks once a second. At 0 it arms the random stops for the wheels still turning and ends
    // itself, so the label does not go below "0s".
    this.cdTimer = platform().clock.every(1000, () => {
      this._countDown--;
      this.p<Label>('cdLab').text = `${this._countDown}s`;
      if (this._countDown <= 0) {
        this.autoSelect();
        this.cdTimer?.cancel();
        this.cdTimer = null;
      }
    });
  }

  /** Each wheel still spinning stops by itself after a random 801 to 1999 ms. */
  autoSelect(): void {
    for (let i = 0; i < 3; i++) {
      // Leaves out wheels that have landed or are already slowing down, such as one stopped by
      // hand during the count-down.
      if (!this._btnStatus[i] || this.stopBegun[i]) continue;
      const t = this._timerids[i];
      // When auto is switched on while random stops are pending, each wheel gets a new delay in
      // place of the old one, not a second timer.
      if (t !== -1) t.cancel();
      this._timerids[i] = platform().clock.once(MathUtils.randomInt(800, 2000), () => {
        this._timerids[i] = -1;
        // Goes straight to the stop: onStopWheelEvent() would ask about cancelling auto mode
        // instead of stopping.
        this.stopWheelByIndex(i);
      });
    }
  }

  onStopWheelEvent(i: number): void {
    if (this._auto) {
      this.askAutoOff();
      return;
    }
    this.stopWheelByIndex(i);
  }

  private askAutoOff(): void {
    // Agreeing only clears the auto flag. The party goes on, and random stops already armed still
    // stop their wheels.
    GameUtil.openConfirmByTwoButton(null, () => this.setAuto(false), this, '是否取消自动?');
  }

  /**
   * The one way to stop a wheel, by hand or by timer. The guards make a second press, or a timer
   * firing after a press, harmless.
   */
  stopWheelByIndex(i: number): void {
    if (this.phase !== 'spinning' || this.stopBegun[i]) return;
    this.stopBegun[i] = true;
    this._stopCount++;
    // The place of this stop in the party's order: stopping wheels 2, 0, 1 fills places 0, 1, 2 of
    // _finalRst.
    const k = this._stopCount;
    TweenTools.clearTween(this.p(`efBmp${i + 1}`));
    this.p(`efBmp${i + 1}`).scale.set(1);
    this.setStopEnabled(i, false);
    // Taken while the wheel still turns: the three foods it can come to rest on from its present
    // angle, 30 degrees apart.
    const candidates = this.wheels[i].getIdByAngle(AWARD_RES[i]);
    // Example: food 3 has landed and the wheel offers 5, 3, 4 under a cap of 1,400,000. Index 1
    // makes the pair "33", worth just that, so the wheel stops with an offset of 30 degrees. With
    // a cap of 0 it would be index 0.
    const idx = getRstIndex(candidates, this._finalRst, k, this._maxCoin, this._confVo);
    const food = candidates[idx];
    // Stored when the stop begins, not when the wheel rests, so that another wheel stopped in the
    // meantime already counts this food.
    this._finalRst[k] = food;
    this.wheels[i].stopWheel(30 * idx, () => this.showBao(i, food));
  }

  /**
   * Runs a step after a delay and remembers its timer until it fires, so that a reset or a destroy
   * can call off the steps still to come.
   */
  private later(ms: number, fn: () => void): void {
    const t = platform().clock.once(ms, () => {
      this.steps = this.steps.filter((s) => s !== t);
      fn();
    });
    this.steps.push(t);
  }

  /**
   * Shows a landing in steps counted from the wheel's rest: food and burst at once, the wheel
   * group flying off from 300 to 800 ms, and at 500 ms the looping second burst and the count
   * towards the result.
   */
  private showBao(n: number, food: number): void {
    const bmp = this.foodBmps[n];
    const t = ResUtils.createTextureByName(`food_icon${food}_png`);
    if (t) bmp.texture = t;
    const spot = this.p(`food${n + 1}Group`);
    spot.visible = true;
    spot.addChild(bmp);
    let bao = this.baos[n];
    if (!bao) {
      bao = MCFactory.instance.getMovieClip('foodMc_pao', 'foodMc_pao', false);
      if (bao) {
        bao.pivot.set(140, 140);
        bao.scale.set(1.5);
      }
      this.baos[n] = bao;
    }
    if (bao) {
      spot.addChild(bao);
      bao.gotoAndPlay('bao1', 1);
    }
    const group = this.p(`wheel${n + 1}Group`);
    // The first wheel leaves to the left, the second upwards, the third to the right; resetUI()
    // puts them back.
    const to = [{ x: -700 }, { y: -700 }, { x: 1980 }][n];
    this.later(300, () => {
      platform().clock.tween(group).to(to, 500).easing(Easing.Back.In).start();
    });
    this._btnStatus[n] = false;
    this.later(BAO1_MS, () => {
      if (bao) {
        // Index 0 puts the looping burst behind the food picture, which the first burst covered.
        spot.addChildAt(bao, 0);
        bao.gotoAndPlay('bao2', -1);
      }
      // Counted when the first burst is over, so the last wheel's burst plays out before the win
      // or loss animation starts.
      this._endCount++;
      this.checkAward();
    });
  }

  private checkAward(): void {
    if (this._endCount < 3) return;
    // A food without an entry counts as 0, which forms no pair.
    const symbols = this._finalRst.map((f) => CONVERT_IDS[f] ?? 0);
    // Holds all three digits: foods 4, 4, 5 give "221", although their result key is "22".
    // openGain() compares it with "444" and "555" only.
    this._resultStr = symbols.join('');
    this._addCoin = getRstCoin(symbols, this._confVo);
    if (this.foodDB?.hasArmature) this.foodDB.animation.play(this._addCoin === 0 ? 'food_lose' : 'food_win', 1);
    this.later(FOOD_END_MS, () => this.report());
  }

  private report(): void {
    // The phase changes before the report goes out, because the answer is accepted in 'reporting'
    // only.
    this.phase = 'reporting';
    NetManager.send({ type: 2, costId: PARTY_ROW, win: this._addCoin }, MsgActionDefine.FoodPartyReq);
    this.reportTimer?.cancel();
    // After this the phase is idle, and an answer that still arrives is dropped by onPartyRes().
    this.reportTimer = platform().clock.once(WAIT_MS, () => {
      this.reportTimer = null;
      CoreLinks.ui.popTips('网络连接不好获取数据异常');
      this.reportFailed();
    });
  }

  /** The result was refused or not answered: nothing paid, back to the idle screen with auto off. */
  private reportFailed(): void {
    this.reportTimer?.cancel();
    this.reportTimer = null;
    this.setAuto(false);
    this.setStartEnabled(true);
    this._isWheeling = false;
    this.lastPaid = [0, 0];
    this.resetUI();
    this.phase = 'idle';
  }

  endWheel(res: AppMsg.FoodPartyRes): void {
    this.reportTimer?.cancel();
    this.reportTimer = null;
    this.setStartEnabled(true);
    this._isWheeling = false;
    this.phase = 'gains';
    // The amount paid is the one in the answer, not _addCoin; 0 or a missing value means that
    // nothing is credited.
    const credited = num(res.maxCoin);
    // The key's own item: some results pay energy, not coins.
    const itemId = itemOf(resultKey(this._finalRst.map((f) => CONVERT_IDS[f] ?? 0)), this._confVo);
    let item: Item | null = null;
    if (credited > 0 && itemId > 0) {
      item = new Item(itemId, credited);
      // The bag is updated before the show opens, so the credit does not depend on the show being
      // played to its end.
      RoomUtil.syncBagItem([{ itemId, count: credited }]);
      this.lastPaid = [itemId, credited];
    } else this.lastPaid = [0, 0];
    this.openGain(item);
  }

  /**
   * Shows the gain and, when it is over, returns the screen to idle. The end can come from the
   * show or from gainTimer; whichever is first does the work.
   */
  private openGain(item: Item | null): void {
    // In auto mode the party's music keeps playing, as the next party follows directly.
    if (!this._auto) SoundMgr.playBGM(FishUtil.getMusicByRoomType(RequesetRoomState.HALL));
    let over = false;
    const done = () => {
      this.trail.push(`gains over in ${this.phase}`);
      // A show that ends after the time-out must not reset a party that has begun since.
      if (over) return;
      over = true;
      this.gainTimer?.cancel();
      this.gainTimer = null;
      if (this.destroyed) return;
      this.resetUI();
      // Idle has to be set before the auto start, which moves the phase on to 'requesting'; the
      // other way round that would be overwritten.
      this.phase = 'idle';
      if (this._auto) this.onStartWheelEvent();
    };
    // A show that never reports its end must not hold the party (and auto mode) for good.
    this.gainTimer?.cancel();
    this.gainTimer = platform().clock.once(GAIN_WAIT_MS, () => {
      this.gainTimer = null;
      Log.warn('FoodPartyView: the gains show did not end; going on');
      done();
    });
    const superShow = this._resultStr === '444' || this._resultStr === '555';
    // The big show needs an item for its slot, so a "444" or "555" with nothing credited goes to
    // the common popup.
    if (superShow && item) {
      const anim = this._resultStr === '444' ? 'food_party_span_lx' : 'food_party_span_px';
      if (this.superView) this.superView.play(item, done, anim);
      else this.superView = new FoodPartySuperView(item, done, anim);
      // The show takes itself off the stage when it ends, so it is added again each time, on top
      // of the other children.
      this.addChild(this.superView);
      return;
    }
    GameUtil.openCommonGameGain(null, item, done);
  }

  /**
   * Brings back the help screen and cancels the party's timers and glow tweens. It leaves phase,
   * _isWheeling and _auto alone; the callers set those.
   */
  resetUI(): void {
    // The resting places of the wheel groups, which showBao() has sent out of view.
    this.p('wheel1Group').x = -28;
    this.p('wheel2Group').y = -216;
    this.p('wheel3Group').x = 800;
    for (const g of ['wheel1Group', 'wheel2Group', 'wheel3Group']) TweenTools.clearTween(this.p(g));
    for (let i = 1; i <= 3; i++) this.p(`food${i}Group`).visible = false;
    this._timeId?.cancel();
    this._timeId = null;
    this.p('guangBmp').visible = false;
    for (let i = 1; i <= 3; i++) {
      TweenTools.clearTween(this.p(`efBmp${i}`));
      this.p(`efBmp${i}`).scale.set(1);
    }
    if (this.foodDB?.hasArmature) this.foodDB.animation.stop();
    for (let i = 0; i < 3; i++) {
      const t = this._timerids[i];
      if (t !== -1) t.cancel();
      this._timerids[i] = -1;
    }
    // Steps still waiting would otherwise raise _endCount or send a report after the party is
    // over.
    for (const s of this.steps) s.cancel();
    this.steps = [];
    this.cdTimer?.cancel();
    this.cdTimer = null;
    this._countDown = COUNT_DOWN;
    this.p<Label>('cdLab').text = `${COUNT_DOWN}s`;
    this.p('helpGroup').visible = true;
    this.p('gameGroup').visible = false;
  }

  /**
   * Changes the flag and its mark on the button, nothing more; starting or stopping wheels is left
   * to the callers.
   */
  private setAuto(on: boolean): void {
    this.trail.push(`auto ${on} in ${this.phase}`);
    this._auto = on;
    this.p('autoBmp').visible = on;
  }

  onAutoEvent(): void {
    this.setAuto(!this._auto);
    // Switched on in mid-spin, auto takes over from the count-down and arms the remaining stops.
    // In idle it waits for a press of start, and then goes on by itself after each gains show.
    if (this._auto && this.phase === 'spinning') {
      this.p('cdBmp').visible = false;
      this.p('cdLab').visible = false;
      this.cdTimer?.cancel();
      this.cdTimer = null;
      this.autoSelect();
    }
  }

  onCloseEvent(): void {
    // A party that has been asked for must be brought to its result first, so the close is refused
    // or, in auto mode, answered with the offer to end auto.
    if (this._isWheeling) {
      if (this._auto) this.askAutoOff();
      else CoreLinks.ui.popTips('派对进行中，不能退出哦~');
      return;
    }
    if (this._bPop) return;
    Director.popView();
  }

  onHelpEvent(): void {
    // The help view is created at the first tap and kept; later taps replay its opening and bring
    // it to the front.
    if (!this.helpView) this.helpView = new FoodPartyHelpView();
    else this.helpView.playAni();
    this.addChild(this.helpView);
  }

  updateAllHB(data: HB | null | undefined): void {
    this.title?.updateAllHB({ coins: data?.coins ?? null, gems: data?.gems ?? null });
  }

  /**
   * A plain snapshot of the party for tests. `stops` marks the wheels that can still be stopped,
   * while `spinning` also includes those slowing down; `trail` holds the last 12 steps.
   */
  probe(): Record<string, unknown> {
    return {
      game: 'food',
      phase: this.phase,
      auto: this._auto,
      maxCoin: this._maxCoin,
      result: this._resultStr,
      addCoin: this._addCoin,
      lastPaid: this.lastPaid,
      spinning: [...this._btnStatus],
      stops: this.stopBegun.map((b, i) => !b && this._btnStatus[i]),
      trail: this.trail.slice(-12),
    };
  }

  /**
   * Cancels the timers first, because their callbacks reach for skin parts that are taken apart
   * further down.
   */
  override destroy(): void {
    for (let i = 0; i < 3; i++) {
      const t = this._timerids[i];
      if (t !== -1) t.cancel();
    }
    this.clearWait();
    this.reportTimer?.cancel();
    this.gainTimer?.cancel();
    this.cdTimer?.cancel();
    this._timeId?.cancel();
    for (const s of this.steps) s.cancel();
    this.steps = [];
    DBFactory.instance.revertDB(this.foodDB);
    this.foodDB = null;
    this.helpView?.destroy();
    this.helpView = null;
    // This drops the show's callback as well, so tearing it down does not run the end of the
    // gains.
    this.superView?.destroy();
    this.superView = null;
    // A burst exists only for wheels that have landed at least once; the other places are still
    // null.
    for (const b of this.baos) {
      if (!b) continue;
      b.stop();
      b.removeAllListeners();
      b.removeFromParent();
    }
    for (const c of this.clips) {
      c.stop();
      c.removeFromParent();
    }
    this.clips = [];
    this.title?.destroy();
    this.title = null;
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    for (const w of this.wheels) w.destroy();
    this.wheels.length = 0;
    // The skin is there only once initView() has run, so a view destroyed earlier has no listeners
    // to remove.
    if (this.ui?.hasPart('startBtn')) {
      this.p('startBtn').off(Button.TAP, this.onStartWheelEvent, this);
      this.p('autoBtn').off(Button.TAP, this.onAutoEvent, this);
      // The stop buttons were given arrow functions that nobody kept, so their tap listeners are
      // removed all together.
      for (let i = 0; i < 3; i++) this.p(`stopBtn${i}`).removeAllListeners(Button.TAP);
    }
    this.removeFromParent();
    LoaderUtils.destoryGroups(FoodPartyView.resGroups);
    this._curCost = null;
    this.destroyDisplay();
  }
}
