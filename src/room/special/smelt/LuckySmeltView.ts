/*
 * Runs one smelt from stake to payout: a tapped stake leaves the pool and goes out as a gear
 * number, and the answer drives the furnace, the new pool and what follows. Control passes from
 * `clickLotteryHandler` through `request` to `lotteryBack`, then over `playFurnace` and
 * `showOutcome` to `checkResult`, which offers another round, flies in the clear bonus or opens
 * the result. `_totalScore` is the shared pool and lacks the stake while one is out. Closing or
 * failing only takes the panel off its parent, and `resetUI` reads the model anew for the next
 * use.
 */
import { Easing } from '@tweenjs/tween.js';
import { Container, Graphics, Point, type Sprite } from 'pixi.js';
import { FilterEnmu } from '../../../common/FilterEnmu';
import { GameUtil } from '../../../common/GameUtil';
import { Log } from '../../../log/Log';
import { MathUtils } from '../../../core/util/MathUtils';
import { ResUtils } from '../../../common/ResUtils';
import { SoundMgr } from '../../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../../common/TweenSeq';
import { UIUtil } from '../../../common/UIUtil';
import { RuleView } from '../../../common/widgets/RuleView';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { CONFIG } from '../../../core/config/CONFIG';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { UIBase } from '../../../core/framework/UIBase';
import { LotteryEnergyModel } from '../../../core/model/LotteryEnergyModel';
import { UserModel } from '../../../core/model/UserModel';
import { MessageDispatcher } from '../../../core/net/MessageDispatcher';
import { MsgActionDefine } from '../../../core/net/MsgActionDefine';
import { NetManager } from '../../../core/net/NetManager';
import { PanelRegistry } from '../../../core/config/PanelRegistry';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import { ResourceManager } from '../../../platform/res/ResourceManager';
import type { Button } from '../../../platform/ui/components/Button';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import type { UIComponent } from '../../../platform/ui/UIComponent';
import type { AppMsg } from '../../../protocol/AppMsg';
import {
  animOf,
  type ArmatureEvent,
  type ArmatureLike,
  Armatures,
  FRAME_EVENT,
  LOOP_COMPLETE,
} from '../../effects/Armature';
import { GamePay } from '../../games/GamePay';
import { LuckySAwardView } from './LuckySAwardView';
import { LuckySResultView } from './LuckySResultView';
import {
  afterAnswer,
  allInOpen,
  bonusCountDown,
  endPay,
  killProgress,
  outcomeAnimation,
  pourAnimation,
  SMELT_KILLS,
  SMELT_STATE,
  stakeLabels,
  stakeOf,
} from './smeltRules';

/**
 * The armature is fetched and disposed under this same key, so both calls have to agree.
 */
const ANI = 'luckysmelt';
/**
 * Width of the fixed window over the kill bar. `killProgress` gets the same width, so with 9 of 10
 * kills the bar sits a tenth of it, 33, to the left.
 */
const NO_BAR_W = 330;
/** The award row's four places in `root`. */
const CELLS: readonly [number, number][] = [
  [62, 35],
  [214, 35],
  [371, 35],
  [523, 35],
];
/** How long a request waits for its answer before the panel gives up on it. */
export const SMELT_WAIT_MS = 10000;

/**
 * This text is only displayed. Stakes, rounds and wins are worked out in code, so a change there
 * has to be repeated here by hand.
 */
export const SMELT_RULE = [
  '1.捕获奖金鱼10%的能量会灌入高能熔炉池中，最高可累计2亿能量。捕获奖金鱼10只可开始进行熔炼。',
  '2.每次可以选择左侧或右侧熔炉投入能量进行熔炼，只可选择一次性使用全部或一半的熔炉池进行熔炼。',
  '3.熔炼成功，可获得投入能量的双倍奖励，连续成功4次可获得额外通关奖励。',
  '4.熔炼失败或者通关则本次熔炼结束，可获得熔炉中剩余的能量。',
  '5.熔炼无论成功或者失败，都可获得道具奖励。',
].join('\n');

/** The smelt lottery's panel: two furnaces, the stakes, each round's outcome, the clear bonus and the result. */
export class LuckySmeltView extends UIBase {
  static readonly resGroups = ['luckySmelt'];
  root!: UIComponent;
  dbGroup!: UIComponent;
  closeBtn!: Button;
  helpBtn!: Button;
  fishkindBtn!: Button;
  uiGroup!: UIComponent;
  allLeftBtn!: Button;
  banLeftBtn!: Button;
  allRightBtn!: Button;
  banRightBtn!: Button;
  allLeftLab!: Label;
  banLeftLab!: Label;
  allRightLab!: Label;
  banRightLab!: Label;
  yesGroup!: UIComponent;
  goBtn!: Button;
  backBtn!: Button;
  noGroup!: UIComponent;
  fishProgress!: Image;
  proMask!: Image;
  fishCountTxt!: Label;
  hasLab!: Label;
  addLab!: Label;
  awardLab!: Label;
  awardBmp!: Image;
  usedLab!: Label;
  resultLab!: Label;
  /** Where the skin centres the clear bonus. */
  private awardCx = 0;

  /**
   * True makes `resetUI` send gear 0 once; the flag is cleared before that request goes out.
   */
  _isContinue: boolean;
  _lem: LotteryEnergyModel | null;
  /**
   * The pool without a stake that is out: 7 with half staked stands at 4 until the outcome adds
   * the winnings.
   */
  _totalScore = 0;
  _costNum = 0;
  /**
   * Taken from the answer's count. Above 0 it makes close offer the choice instead, and from 3 on
   * it shuts the all-in buttons.
   */
  _roundNum = 0;
  /**
   * Wins in this smelt. Four of them at the end bring the clear bonus and the won result.
   */
  _sucressCount = 0;
  _isEnd = false;
  _resultState = 0;
  _resultProp: AppMsg.IGetItem[] = [];
  _otherAward = 0;
  _isLeft = true;
  _isFull = true;
  /**
   * Rises with a stake and stays up between rounds; it falls when the result opens, on a failure
   * or on a reset.
   */
  _lotterying = false;
  _opening = false;
  /**
   * True while the root's opening or closing animation runs, so that a second close cannot start
   * on top of it.
   */
  _bPop = false;
  _propItems: LuckySAwardView[] = [];
  /**
   * These sprites are shown on the UI layer, outside the panel's own children, so `stopShows` and
   * `destroy` have to handle them one by one.
   */
  _coinPool: Sprite[] = [];
  _db: ArmatureLike | null = null;
  _ruleView: RuleView | null = null;
  _resultView: LuckySResultView | null = null;
  /** A request is out and not answered: another stake, take or resume is refused meanwhile. */
  waiting = false;
  private wraps: UIWrap[] = [];
  /**
   * Keeps the very callbacks given to `on`; the inline arrows could not be taken off again without
   * the same reference.
   */
  private taps: [Button, () => void][] = [];
  private seqs: SeqHandle[] = [];
  private waitTimer: TimerHandle | null = null;
  private noBarX = 0;
  private readonly noMask = new Graphics().rect(0, 0, NO_BAR_W, 40).fill(0xffffff);
  private gone = false;

  constructor(resume = false) {
    super();
    this.label = 'LuckySmeltView';
    this._isContinue = resume;
    this._lem = Director.getModelByKey(LotteryEnergyModel) ?? null;
    this.skinName = 'LuckySmeltSkin';
  }

  get lotterying(): boolean {
    return this._lotterying;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // Stays registered until `destroy`, so a panel that is merely off its parent still receives
    // answers.
    MessageDispatcher.register(MsgActionDefine.PetLotteryRes, this.lotteryBack);
    const on = (b: Button, fn: () => void, dark = false) => {
      b.on('buttonTap', fn, this);
      this.taps.push([b, fn]);
      this.wraps.push(new UIWrap(b, false, dark ? 2 : 1));
    };
    this.closeBtn.label = CONFIG.CLOSE_STR;
    on(this.closeBtn, this.onClose);
    on(this.helpBtn, this.onHelp);
    on(this.fishkindBtn, this.onFishKinds);
    on(this.goBtn, this.onGo);
    on(this.backBtn, this.onBack);
    on(this.allLeftBtn, () => this.clickLotteryHandler(true, true), true);
    on(this.banLeftBtn, () => this.clickLotteryHandler(true, false), true);
    on(this.allRightBtn, () => this.clickLotteryHandler(false, true), true);
    on(this.banRightBtn, () => this.clickLotteryHandler(false, false), true);
    // Both labels leave the skin to be shown inside the armature's slots. Without an armature they
    // are not displayed.
    this.usedLab.removeFromParent();
    this.resultLab.removeFromParent();
    // the slots show them only while a stake is out
    this.usedLab.visible = false;
    this.resultLab.visible = false;
    // The centre has to be read before `resetUI` writes a real number of another width into the
    // label.
    this.awardCx = this.awardLab.x + this.awardLab.width / 2;
    this.noBarX = this.proMask.x;
    // The window stays where the bar starts while the bar slides left beneath it, so the part past
    // that edge is cut off. Sharing the bar's parent keeps both positions in the same coordinates.
    this.proMask.parent?.addChild(this.noMask);
    this.noMask.position.set(this.proMask.x, this.proMask.y);
    this.proMask.mask = this.noMask;
    const db = Armatures.get(ANI);
    if (db) {
      // Ties the furnace to the screen height: at a height of 1008 it is drawn at twice its size.
      db.scale.set(CONFIG.height / 504);
      this.dbGroup.addChild(db);
      db.play('idle', 0);
      // the slots rule their display's visibility each frame: each label sits in a holder of its own
      db.replaceSlotDisplay('number', new Container({ children: [this.usedLab] }));
      db.replaceSlotDisplay('coin_number', new Container({ children: [this.resultLab] }));
      this._db = db;
    } else Log.warn(`smelt: no animation ${ANI}`);
    // Comes after the setup above because it writes to those labels and the bar, and may already
    // send the resume request.
    this.resetUI(this._isContinue);
    this.openView();
  }

  openView(): void {
    this._bPop = true;
    this._opening = true;
    UIUtil.popView(this.root, () => {
      this._bPop = false;
    });
  }

  /**
   * Puts the panel back to the start of a smelt with the model's counters. With no model they read
   * as 0, which shows the progress group.
   */
  resetUI(resume: boolean): void {
    this._isContinue = resume;
    this.closeBtn.visible = true;
    // The cells only leave the display; they stay in the array for `setPropInfo` to refill.
    for (const c of this._propItems) c.removeFromParent();
    this._resultProp = [];
    this._costNum = 0;
    this._roundNum = 0;
    this._sucressCount = 0;
    this._isEnd = false;
    this.showBonus();
    this._totalScore = this._lem?.getScore() ?? 0;
    this.uiGroup.visible = false;
    this.yesGroup.visible = false;
    this.noGroup.visible = false;
    const kills = this._lem?.getKillNum() ?? 0;
    if (kills < SMELT_KILLS) {
      this.noGroup.visible = true;
      const p = killProgress(kills, NO_BAR_W);
      // Added to the skin's own x and not to the current one, so repeated resets do not push the
      // bar further each time.
      this.proMask.x = this.noBarX + p.maskX;
      this.fishCountTxt.text = p.text;
    } else {
      this.uiGroup.visible = true;
      this.setBtnData();
    }
    this.setBtnStatus();
    this.hasLab.text = String(this._totalScore);
    this.root.visible = true;
    this._lotterying = false;
    // Clearing the flag first keeps a later reset from asking again. Until the answer comes,
    // `waiting` refuses the stakes that may already be on view.
    if (this._isContinue) {
      this._isContinue = false;
      this.request(0);
    }
  }

  private showBonus(): void {
    this._otherAward = this._lem?.getBigAward() ?? 0;
    this.awardLab.text = String(this._otherAward);
    // The label is placed by its left edge, so a number of another length has to be centred again.
    this.awardLab.x = this.awardCx - this.awardLab.width / 2;
    this.awardBmp.visible = this._otherAward > 0;
    // `iconOut` has faded the picture to 0 by the end of a bonus flight, so a reused panel needs
    // it back.
    this.awardBmp.alpha = 1;
  }

  /** New counters while the panel is open and no smelt runs. */
  freshEnergy(): void {
    // During a smelt the pool here differs from the model's score: with half of 7 staked it is 4
    // while the model still says 7, so a refresh would bring the stake back.
    if (!this._opening || this._lotterying) return;
    this.showBonus();
    this._totalScore = this._lem?.getScore() ?? 0;
    if ((this._lem?.getKillNum() ?? 0) >= SMELT_KILLS) this.setBtnData();
    this.setBtnStatus();
    this.hasLab.text = String(this._totalScore);
  }

  /**
   * Writes labels only. `clickLotteryHandler` works the stake out from `_totalScore`, so a label's
   * text never decides an amount.
   */
  setBtnData(): void {
    const { all, half } = stakeLabels(this._totalScore);
    this.allLeftLab.text = all;
    this.allRightLab.text = all;
    this.banLeftLab.text = half;
    this.banRightLab.text = half;
  }

  setBtnStatus(): void {
    // With two rounds played all-in is still open, with three it is not: those buttons turn grey
    // and take no taps, while the half stakes stay live.
    const open = allInOpen(this._roundNum);
    for (const b of [this.allLeftBtn, this.allRightBtn]) {
      b.filters = open ? [] : (FilterEnmu.getFilter(FilterEnmu.GRAY) ?? []);
      b.eventMode = open ? 'static' : 'none';
    }
    for (const b of [this.banLeftBtn, this.banRightBtn]) {
      b.filters = [];
      b.eventMode = 'static';
    }
  }

  /** A stake: its side picks the furnace, its size the whole pool or half of it (kept as a number). */
  clickLotteryHandler(left: boolean, full: boolean): void {
    if (this.waiting) return;
    // Tested here as well as through the button state, so the round limit holds for direct calls
    // too.
    if (full && !allInOpen(this._roundNum)) return;
    this._isLeft = left;
    this._isFull = full;
    // Half is rounded down: a pool of 7 gives a stake of 3 and leaves 4. The stake has to be fixed
    // before the pool shrinks.
    this._costNum = stakeOf(this._totalScore, full);
    this.usedLab.text = String(this._costNum);
    this.usedLab.visible = true;
    this._totalScore -= this._costNum;
    this.hasLab.text = String(this._totalScore);
    this.uiGroup.visible = false;
    this.closeBtn.visible = false;
    this._lotterying = true;
    // The side is not sent; it only picks which furnace animation plays.
    this.request(full ? 1 : 2);
  }

  /**
   * Gear 0 asks for a smelt in progress, 1 stakes all, 2 stakes half and 3 takes the pool. One
   * timer serves whichever request is newest, and running out is treated like an error answer.
   */
  private request(gear: number): void {
    this.waiting = true;
    NetManager.send({ gear }, MsgActionDefine.DrawLotteryReq);
    this.waitTimer?.cancel();
    this.waitTimer = platform().clock.once(SMELT_WAIT_MS, () => {
      this.waitTimer = null;
      this.waiting = false;
      this.fail();
    });
  }

  /** An error answer, or none: the panel goes and the next opening starts afresh. */
  private fail(): void {
    GameUtil.popTips('出现网络错误~');
    // The stake is not added back to `_totalScore`: the model's score was not touched by it, and
    // `resetUI` reads the pool from there.
    this._lotterying = false;
    this._opening = false;
    this.stopShows();
    this.removeFromParent();
  }

  /**
   * An arrow property keeps its `this` and is one fixed function, which registering and
   * unregistering both need.
   */
  readonly lotteryBack = (msg: AppMsg.IPetLotteryRes): void => {
    this.waitTimer?.cancel();
    this.waitTimer = null;
    this.waiting = false;
    this._roundNum = Number(msg.count) || 0;
    // An undefined state becomes NaN, which matches none of the branches below and so ends in
    // `fail`.
    this._resultState = Number(msg.state);
    this._resultProp = [...(msg.items ?? [])];
    this._isEnd = Number(msg.end) === 1;
    const state = this._resultState;
    // Counted before `endPay`, which needs the fourth win included to add the clear bonus.
    if (state === SMELT_STATE.WIN) this._sucressCount++;
    // Worked out now, while the stake is still off the pool: with 4 left, 3 staked and a win it
    // gives 4 + 6 = 10. After `flyHasLab` the winnings would be counted twice.
    if (this._isEnd && state <= SMELT_STATE.TAKEN) {
      // the server has paid the pool: a balance it sends before the OK holds it
      const own = Director.getModelByKey(UserModel)?.getUserId() ?? 0;
      GamePay.owe?.(own, endPay(state, this._totalScore, this._costNum, this._sucressCount, this._otherAward));
    }
    if (state === SMELT_STATE.SHOWN) {
      // a smelt still open has won every round so far
      if (!this._isEnd) this._sucressCount = this._roundNum;
      // No stake was answered here, so the items and the next choice appear at once without a
      // furnace run.
      this.setPropInfo();
      this.checkResult();
      this.setBtnStatus();
      return;
    }
    if (state === SMELT_STATE.WIN || state === SMELT_STATE.LOSE) {
      this.playFurnace(state === SMELT_STATE.WIN);
      return;
    }
    if (state === SMELT_STATE.TAKEN) {
      this.checkResult();
      return;
    }
    this.fail();
  };

  /**
   * Plays the pour and then the outcome, each step moved on by the armature's loop event. Where
   * the armature or an animation is missing the same steps run at once, so the smelt still reaches
   * `showOutcome`.
   */
  private playFurnace(success: boolean): void {
    const db = this._db;
    if (!db) {
      this.showOutcome(success);
      return;
    }
    const pour = pourAnimation(this._isLeft, this._isFull);
    const outcome = outcomeAnimation(this._isLeft, this._isFull, success);
    const onFrame = (e: ArmatureEvent) => {
      // The two frame events show the sum and then its product: a stake of 3 reads "3 x 2", then
      // "6".
      if (e?.name === 'number1') this.showWin(`${this._costNum} x 2`);
      else if (e?.name === 'number2') this.showWin(String(this._costNum * 2));
    };
    const onLoop = (e: ArmatureEvent) => {
      const name = animOf(e);
      if (name === pour) {
        SoundMgr.playSound(success ? 'rl_act_succ' : 'rl_act_fail');
        // When `play` returns nothing there is no loop event to wait for, so the handler is called
        // directly with the outcome's name and takes its finishing path.
        if (!db.play(outcome, 1)) onLoop({ animationState: { name: outcome } });
        return;
      }
      if (name !== outcome) return;
      // The listeners go before idle starts, so that idle's own loops do not reach them.
      db.off(FRAME_EVENT, onFrame);
      db.off(LOOP_COMPLETE, onLoop);
      this.furnaceOff = null;
      this.usedLab.visible = false;
      db.play('idle', 0);
      this.showOutcome(success);
    };
    // Drops the listeners of a run that has not finished; two live handlers would both show an
    // outcome and add the winnings twice.
    this.furnaceOff?.();
    db.on(FRAME_EVENT, onFrame);
    db.on(LOOP_COMPLETE, onLoop);
    this.furnaceOff = () => {
      db.off(FRAME_EVENT, onFrame);
      db.off(LOOP_COMPLETE, onLoop);
    };
    if (!db.play(pour, 1)) onLoop({ animationState: { name: pour } });
  }

  private furnaceOff: (() => void) | null = null;

  private showWin(text: string): void {
    this.resultLab.text = text;
    this.resultLab.visible = true;
  }

  private showOutcome(success: boolean): void {
    this.resultLab.visible = false;
    this.setBtnStatus();
    // A loss needs no sum here, because `clickLotteryHandler` already took the stake off the pool.
    if (!success) {
      this.checkResult();
      return;
    }
    // A win brings back twice the stake: a pool of 4 with 3 staked becomes 10. `checkResult` waits
    // for the pulse so that the new pool is seen first.
    const won = this._costNum * 2;
    this.riseAdd(won);
    this.flyHasLab(won, () => this.checkResult());
    this.setPropInfo();
  }

  private riseAdd(amount: number): void {
    const lab = this.addLab;
    lab.text = `+${amount}`;
    lab.visible = true;
    // Set on each run because the last one left the label at 565.
    lab.y = 595;
    this.seqs.push(
      TweenSeq.run(lab, [{ ms: 500, to: { y: 565 } }], () => {
        lab.visible = false;
      }),
    );
  }

  /** The items so far in the award row; the newest one bursts. */
  setPropInfo(): void {
    // The row has four places, so items past the fourth are not shown here; the result still gets
    // the full list.
    const items = this._resultProp.slice(0, CELLS.length);
    items.forEach((item, i) => {
      let cell = this._propItems[i];
      if (cell) cell.setData(item);
      else this._propItems[i] = cell = new LuckySAwardView(item);
      cell.position.set(CELLS[i][0], CELLS[i][1]);
      // Also brings back reused cells that `resetUI` had taken off.
      this.root.addChild(cell);
      if (i === items.length - 1) cell.playAni();
    });
  }

  /**
   * An unfinished smelt offers the choice to go on or take the pool. A finished one opens the
   * result, with the bonus flight first when there are four wins.
   */
  checkResult(): void {
    switch (afterAnswer(this._isEnd, this._sucressCount)) {
      case 'result':
        this.openResultView();
        return;
      case 'bonus':
        this.flyOtherAward();
        return;
      default:
        this.yesGroup.visible = true;
        this.uiGroup.visible = false;
        this.closeBtn.visible = false;
    }
  }

  /** The pool grows by `amount` and pulses; `then` runs 500 ms later. */
  flyHasLab(amount: number, then: () => void): void {
    // The pool and the stake labels are right at once and only the next step waits. The 500 ms
    // hold follows two pulse steps of 100 ms, so `then` is reached 700 ms after the call.
    this._totalScore += amount;
    this.hasLab.text = String(this._totalScore);
    this.setBtnData();
    const s = this.hasLab.scale;
    this.seqs.push(
      TweenSeq.run(s, [{ ms: 100, to: { x: 0.7, y: 0.7 } }, { ms: 100, to: { x: 0.4, y: 0.4 } }, { ms: 500 }], then),
    );
    SoundMgr.playSound('rl_curpet_num');
  }

  /** The clear bonus flies from its label into the pool in ten icons, then the result opens. */
  flyOtherAward(): void {
    // Captured once, so that each icon's countdown starts from the same amount.
    const start = this._otherAward;
    const from = this.awardLab.toGlobal(new Point(this.awardLab.width / 2, -50));
    const to = this.hasLab.toGlobal(new Point(this.hasLab.width / 2, this.hasLab.height / 2));
    const layer = Director.getUILayer();
    for (let n = 0; n < 10; n++) {
      let icon = this._coinPool[n];
      if (!icon) {
        icon = this._coinPool[n] = ResUtils.createBitmapByName('common_energy_png');
        icon.anchor.set(0.5);
      }
      icon.position.copyFrom(from);
      icon.scale.set(0);
      layer.addChild(icon);
      // Ten icons at steps of 36 degrees make a full ring of radius 50 around the start; icon 5
      // goes out roughly opposite icon 0.
      const a = (36 * n * 3.14) / 180;
      const out = { x: from.x + 50 * Math.cos(a), y: from.y + 50 * Math.sin(a) };
      const idx = n;
      const pos = icon.position;
      this.seqs.push(
        TweenSeq.run(pos, [{ ms: 150 * n }, { ms: 300, to: out, onStart: () => SoundMgr.playSound('rl_toppop') }], () =>
          this.iconOut(idx, start),
        ),
      );
      this.seqs.push(TweenSeq.run(icon.scale, [{ ms: 150 * n }, { ms: 300, to: { x: 0.7, y: 0.7 } }]));
      // Starts at least 10 ms after the outward move ends, so the two sequences on this position
      // do not overlap. Icon 8 lands after 2150 ms at the latest and icon 9 after 2160 ms at the
      // earliest, which is why index 9 can stand for the last landing. A wider random range would
      // break that.
      this.seqs.push(
        TweenSeq.run(
          pos,
          [
            { ms: 150 * n + 300 + MathUtils.randomInt(10, 150) },
            { ms: 500, to: { x: to.x, y: to.y }, ease: Easing.Back.In },
          ],
          () => {
            icon.removeFromParent();
            if (idx === 9) {
              const bonus = this._lem?.getBigAward() ?? start;
              this.riseAdd(bonus);
              this.flyHasLab(bonus, () => this.openResultView());
            }
          },
        ),
      );
    }
  }

  /**
   * Icon 0 already takes off a tenth: a bonus of 1005 reads 905, then 105 at icon 8 and 0 at icon
   * 9. The picture fades along, from 1 to 0.2 and then to 0.
   */
  private iconOut(n: number, start: number): void {
    this.awardLab.text = String(bonusCountDown(start, n));
    this.awardBmp.alpha = n >= 9 ? 0 : 1 - 0.1 * n;
  }

  openResultView(): void {
    Log.debug('结束了~');
    const won = this._sucressCount >= 4;
    this.root.visible = false;
    const items = this._resultProp;
    // A view made earlier is refilled and keeps the OK callback it was built with.
    if (this._resultView) this._resultView.setData(items, this._totalScore, won);
    else {
      const v = new LuckySResultView(items, this._totalScore, () => this.lotteryEnd(), won);
      v.pivot.set(416.5, 225);
      v.position.set(CONFIG.width / 2, CONFIG.height / 2);
      this._resultView = v;
    }
    // Cleared only now, as the bonus flight still reads the big award from the model.
    this._lem?.setScore(0);
    this._lem?.setKillNum(0);
    this._lem?.setBigAward(0);
    // Sent while `_lotterying` is still true, so a `freshEnergy` call during it returns early.
    _Notification_.send(NotifyEnum.LOTTERY_UI_LOAD_END);
    this.addChild(this._resultView);
    this._lotterying = false;
  }

  /** The result's OK: the panel ends and goes with its result. */
  lotteryEnd(): void {
    this._roundNum = 0;
    this._costNum = 0;
    this._resultProp = [];
    this._opening = false;
    const v = this._resultView;
    if (!v) {
      this.removeFromParent();
      return;
    }
    // The panel leaves only after the result's closing animation, since the result is its child
    // and would vanish with it.
    UIUtil.closeView(v, () => {
      v.removeFromParent();
      this.removeFromParent();
    });
  }

  private onGo(): void {
    this.yesGroup.visible = false;
    this.uiGroup.visible = true;
    this.closeBtn.visible = true;
    this.setBtnData();
    this.setBtnStatus();
  }

  private onBack(): void {
    // A second tap while the first request is out would otherwise send gear 3 twice.
    if (this.waiting) return;
    this.request(3);
  }

  private onClose(): void {
    // Once a round is played, close leads back to the choice, so the pool is either staked again
    // or taken.
    if (this._roundNum > 0) {
      this.uiGroup.visible = false;
      this.yesGroup.visible = true;
      this.closeBtn.visible = false;
      return;
    }
    if (this._bPop) return;
    this._bPop = true;
    UIUtil.closeView(this.root, () => {
      this._bPop = false;
      this._opening = false;
      this.removeFromParent();
    });
  }

  private onHelp(): void {
    if (this._ruleView) this._ruleView.playAni();
    else this._ruleView = new RuleView(SMELT_RULE);
    // Adding it again puts the rule panel on top of whatever was added since.
    this.addChild(this._ruleView);
  }

  private onFishKinds(): void {
    PanelRegistry.push('FishKindsMediator', Director.getModelByKey(UserModel)?.getRoomType() ?? 0);
  }

  private stopShows(): void {
    // The sequences and listeners have to end here, because their callbacks would go on to change
    // the pool or open a result on a panel that has left.
    for (const s of this.seqs) s.cancel();
    this.seqs = [];
    this.furnaceOff?.();
    this.furnaceOff = null;
    for (const i of this._coinPool) i.removeFromParent();
    this._db?.play('idle', 0);
    this.usedLab.visible = false;
    this.resultLab.visible = false;
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.waitTimer?.cancel();
    this.waitTimer = null;
    // Has to run before the coin sprites and the armature are let go, as it still uses both.
    this.stopShows();
    for (const i of this._coinPool) i.destroy();
    this._coinPool = [];
    if (this._db) {
      Armatures.stop(this._db);
      Armatures.dispose(this._db, ANI);
      this._db = null;
    }
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    for (const c of this._propItems) c.destroy();
    this._propItems = [];
    this._ruleView?.destroy();
    this._ruleView = null;
    this._resultView?.destroy();
    this._resultView = null;
    MessageDispatcher.unregister(MsgActionDefine.PetLotteryRes, this.lotteryBack);
    // The event, callback and context must match those given to `on`, or the listener stays.
    for (const [b, fn] of this.taps) b.off('buttonTap', fn, this);
    this.taps = [];
    this.removeFromParent();
    // The same group that `resGroups` names.
    ResourceManager.instance.destroyRes('luckySmelt', false);
    super.destroy({ children: true });
  }
}
