/*
 * Runs a barrel game in two stages, with phase as the state that tells late callbacks whether they
 * may still act. A granted start brings the payouts into getStartBack, the barrels' entrance leads
 * to a banner, and rounds then run on nine barrels until the countdown ends. A second banner opens
 * the big barrel, where taps draw on _dds during a window set by the score so far. The score
 * gathers in _scoreNum, startMoveResult settles it through starts, and closing the result popup
 * brings the screen back to idle.
 */
import { Container, Rectangle } from 'pixi.js';
import { DBFactory } from '../../../common/DBFactory';
import { FishUtil } from '../../../common/FishUtil';
import { FilterEnmu } from '../../../common/FilterEnmu';
import { GameUtil } from '../../../common/GameUtil';
import { LoaderUtils } from '../../../common/LoaderUtils';
import { MathUtils } from '../../../core/util/MathUtils';
import { MCFactory } from '../../../common/MCFactory';
import { SoundMgr } from '../../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../../common/TweenSeq';
import { GameTitleUI } from '../../../common/widgets/GameTitleUI';
import { UIWrap } from '../../../common/widgets/UIWrap';
import { WeightRandUtils } from '../../../common/WeightRandUtils';
import { App } from '../../../core/config/App';
import { CONFIG } from '../../../core/config/CONFIG';
import { CoreLinks } from '../../../core/CoreLinks';
import { PropEnum } from '../../../core/enum/PropEnum';
import { RequesetRoomState } from '../../../core/enum/RequesetRoomState';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { Director } from '../../../core/framework/Director';
import { UIBase } from '../../../core/framework/UIBase';
import { Item } from '../../../core/model/Item';
import { UserModel } from '../../../core/model/UserModel';
import type { MovieClip } from '../../../platform/anim/MovieClip';
import { MovieClipEvent } from '../../../platform/anim/MovieClip';
import type { PixiArmatureDisplay } from '../../../platform/anim/PixiArmatureDisplay';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { platform } from '../../../platform/Platform';
import { Button } from '../../../platform/ui/components/Button';
import type { Label } from '../../../platform/ui/components/Label';
import type { AppMsg } from '../../../protocol/AppMsg';
import { SGameStart } from '../SGameStart';
import { FindTreasureBox } from './FindTreasureBox';
import { FindTreasureHelpView } from './FindTreasureHelpView';
import {
  BIG_ENTRANCE_SCALE,
  BIG_HIT_SCALE,
  bigWindow,
  CARDS_A_GAME,
  FALLBACK_PAYOUT,
  FIRST_COUNT,
  FRAMES,
  LIMIT_DUR,
  ms,
  STEP1,
  STEP2,
  STEP3,
  tableOf,
  targetsOf,
} from './treasureRules';

/** Where a game is; "settling" covers the claim and the result popup. */
export type TreasurePhase =
  'idle' | 'requesting' | 'entrance' | 'first' | 'firstEnd' | 'bigEntrance' | 'tapping' | 'bigEnd' | 'settling';

type HB = { coins?: string | number | null; gems?: string | number | null };
const _num = (v: unknown) => Number(v ?? 0) || 0;

/** The treasure-barrel screen and its rules. */
export class FindTreasureView extends UIBase {
  static readonly resGroups = 'findTreasure';

  _starting = false;
  readonly _costNum = CARDS_A_GAME;
  readonly _gameArray: Container[] = [];
  readonly _box: FindTreasureBox[] = [];
  readonly _firstTime = FIRST_COUNT;
  /**
   * The next second to show. It runs from 20 down to -1, and the negative value tells onTimer that
   * the 0 has had its full second.
   */
  _countDown = FIRST_COUNT;
  _roundNum = 0;
  _firstEnd = false;
  _scoreNum = 0;
  _dds: number[] = [];
  _curDD = 0;
  readonly _limitDur = LIMIT_DUR;
  /**
   * Starts one full interval in the past, so a tap at clock 0 counts: 0 - (-142) is 142, which is
   * not below the limit.
   */
  _preTime = -LIMIT_DUR;
  _efs: MovieClip[] = [];
  _efStep = 0;
  _readying = false;
  readonly _step1 = STEP1;
  readonly _step2 = STEP2;
  readonly _step3 = STEP3;
  phase: TreasurePhase = 'idle';
  pendingStarts = 0;
  /**
   * Starts and claims go out through this object and come back through its hooks: toIdle drops to
   * idle, granted begins a game with its payouts (an absent list counts as empty), and showResult
   * opens the popup with the paid amount.
   */
  private readonly starts = new SGameStart(this, {
    start: 3,
    claim: 4,
    what: 'game',
    toIdle: () => this.toIdle(),
    granted: (res) => this.getStartBack(res.dds ?? []),
    showResult: (paid) => this.showResult(paid),
  });
  claimPending = false;
  claimAmount = 0;
  lastPaid = 0;
  /** Taps on the big barrel count. */
  bigTouchable = false;

  private _countTimer: TimerHandle | null = null;
  private _setInterval: TimerHandle | null = null;
  /**
   * One handle shared by the big barrel's timed steps: its entrance, the return from a hit and the
   * wait for its end animation.
   */
  private bigStep: TimerHandle | null = null;
  private pulse: SeqHandle | null = null;
  private title: GameTitleUI | null = null;
  private helpView: FindTreasureHelpView | null = null;
  private wraps: UIWrap[] = [];
  private deco: PixiArmatureDisplay | null = null;
  private bigDB: PixiArmatureDisplay | null = null;
  private hand: PixiArmatureDisplay | null = null;
  /** The big barrel's tap area, there with or without its armature. */
  readonly bigBarrel = new Container({ label: 'bigBarrel' });

  constructor() {
    super();
    this.label = 'FindTreasureView';
    // The game covers the hall: a tap anywhere on it stays with it.
    this.eventMode = 'static';
    this.hitArea = new Rectangle(0, 0, CONFIG.width, CONFIG.height);
  }

  /**
   * Must run before a game can start. It fills _box in the order of the nine cells, so a barrel's
   * index is also its place in _box, and roundStart draws from exactly these nine places.
   */
  initView(): void {
    this.skinName = 'FindTreasure';
    this.resetBg();
    const root = this.part('root');
    this.deco = DBFactory.instance.getDB('findTreasure_zy', 'findTreasure_zy', 'findTreasure_zy');
    if (this.deco) {
      this.deco.position.set(640, 0);
      root.addChild(this.deco);
      DBFactory.instance.start(this.deco, 'idle');
    }
    this.title = new GameTitleUI(
      () => this.onCloseEvent(),
      () => this.onHelpEvent(),
    );
    this.title.y = 8;
    this.addChild(this.title);
    const cells = this.part('gameGroup').children as Container[];
    for (let i = 0; i < 9; i++) {
      const cell = cells[i];
      const box = new FindTreasureBox(i, cell.width, cell.height);
      cell.addChild(box);
      this._gameArray.push(cell);
      this._box.push(box);
    }
    this.part('gameGroup').visible = true;
    this.part('timeGroup').visible = false;
    const start = this.part('startBtn');
    start.on(Button.TAP, this.startGameHandler, this);
    this.wraps.push(new UIWrap(start));
    this.bigBarrel.hitArea = new Rectangle(-180, -200, 360, 360);
    this.part('secondGameGroup').addChild(this.bigBarrel);
    this.part('secondGameGroup').visible = false;
  }

  private lab(id: string): Label {
    return this.part<Label>(id);
  }

  // ---- starting

  startGameHandler(): void {
    this.starts.ask();
  }

  /** Every `SGameRes` while the game is open: a start's or a claim's answer by its type. */
  onGameRes(res: AppMsg.SGameRes): void {
    this.starts.answer(res);
  }

  /**
   * Begins a granted game. The cards leave the local bag here, after the grant and not at the tap,
   * and the notice follows the removal so that a listener reading the bag finds the lowered count.
   */
  getStartBack(dds: readonly number[]): void {
    SoundMgr.playBGM('sbg_1');
    // A payout below 0 counts 0.
    this._dds = dds.map((d) => Math.max(0, Number(d) || 0));
    const um = Director.getModelByKey(UserModel);
    um?.removeItem(PropEnum.GAME_CARD, this._costNum);
    _Notification_.send(NotifyEnum.UPDATE_ROOM_UI_TICKET, { userId: um?.getUserId() ?? 0 });
    this._starting = true;
    this.phase = 'entrance';
    this.resetUI();
    const start = this.part('startBtn');
    start.filters = FilterEnmu.getFilter(FilterEnmu.GRAY) ?? [];
    start.eventMode = 'none';
    this.part('timeGroup').visible = true;
    this.title?.setRootStatus(false);
    if (this.deco) {
      this.deco.y = -250;
      this.part('root').addChildAt(this.deco, 0);
    }
    for (const b of this._box) b.startShowMovie();
  }

  /**
   * Clears the state of one game, both at a start and after the result popup. It zeroes _scoreNum,
   * so it must not run before startMoveResult has read the score.
   */
  private resetUI(): void {
    this._roundNum = 0;
    this._firstEnd = false;
    this._countDown = FIRST_COUNT;
    this._scoreNum = 0;
    this.lab('scoreLab').text = '0';
    this._efStep = 0;
    this.hideHand();
    this.lab('rewardTimeLab').visible = false;
  }

  /** The barrels' entrance cue: one start banner a game. */
  getReadyMovie(): void {
    // The phase stays "entrance" while the banner is up, so the phase check alone would let
    // further calls open more banners. _readying stops them until gameOver clears it.
    if (this._readying || this.phase !== 'entrance') return;
    this._readying = true;
    GameUtil.openCommonGameGain(this, null, () => this.beginFirstPhase(), 'gameui_ks');
  }

  private beginFirstPhase(): void {
    if (this.destroyed || this.phase !== 'entrance') return;
    // The phase moves on first, because roundStart does nothing in any other phase.
    this.phase = 'first';
    this.roundStart();
    this.lab('timerLab').text = `${FIRST_COUNT}s`;
    this._countTimer?.cancel();
    this._countTimer = platform().clock.every(1000, () => this.onTimer());
  }

  /**
   * Ticks once a second. The first tick shows 20, the 21st shows 0 and the 22nd finds -1 and ends
   * the phase, which therefore lasts 22 seconds from the close of the banner.
   */
  private onTimer(): void {
    if (this._countDown < 0) {
      this._firstEnd = true;
      this.lab('timerLab').text = '0s';
      this._countTimer?.cancel();
      this._countTimer = null;
      this.endFirstPhase();
      return;
    }
    this.lab('timerLab').text = `${this._countDown}s`;
    this._countDown--;
  }

  /**
   * Opens the next round: the round number picks a table, a weighted draw picks an entry, and the
   * entry's targets go shuffled into different barrels. Round 4, for example, uses STEP2, and a
   * draw of kind 3 puts targets 1, 3 and 4 into three of the nine barrels. Once the countdown has
   * ended the call does nothing.
   */
  roundStart(): void {
    if (this._firstEnd || this.phase !== 'first') return;
    this._roundNum++;
    const table = tableOf(this._roundNum);
    // targetsOf returns a copy, so the shuffle cannot reorder the shared table.
    const kinds = MathUtils.getRandomArray(targetsOf(table, WeightRandUtils.weight_rand(table)));
    const free = [0, 1, 2, 3, 4, 5, 6, 7, 8];
    kinds.forEach((kind, n) => {
      // A drawn index leaves the free list, so two targets of a round never get the same barrel.
      const at = free.splice(Math.floor(Math.random() * free.length), 1)[0];
      this._box[at].openMovie(kind, n);
    });
  }

  /** A tapped barrel locks the round: none of its barrels ends it by withdrawing. */
  setClickStatus(_flag = false): void {
    for (const b of this._box) {
      b.setClickStatus();
      b.resetPIndex();
    }
  }

  changeGetScore(amount: number): void {
    this._scoreNum += amount;
    const lab = this.lab('scoreLab');
    lab.text = String(this._scoreNum);
    // Hits can follow each other faster than the 300 ms pulse. The running one is stopped and the
    // scale set back to 1, or the next would start from a half-grown label.
    this.pulse?.cancel();
    lab.scale.set(1);
    this.pulse = TweenSeq.run(lab.scale, [
      { ms: 150, to: { x: 1.5, y: 1.5 } },
      { ms: 150, to: { x: 1, y: 1 } },
    ]);
  }

  private endFirstPhase(): void {
    if (this.phase !== 'first') return;
    this.phase = 'firstEnd';
    GameUtil.openCommonGameGain(this, null, () => this.startMiNiGameTwo(), 'gameui_jl');
  }

  // ---- the big barrel

  startMiNiGameTwo(): void {
    if (this.destroyed || this.phase !== 'firstEnd') return;
    this.phase = 'bigEntrance';
    this.part('gameGroup').visible = false;
    // Fixed by the score at this moment: 30000 gives 8 seconds, 29999 gives 5. Coins won from the
    // big barrel do not lengthen the window.
    let count = bigWindow(this._scoreNum);
    this.lab('timerLab').text = `${count}s`;
    if (this._efs.length === 0) {
      for (let i = 0; i < 5; i++) {
        const clip = MCFactory.instance.getMovieClip('find_baojinbi', 'find_baojinbi', false);
        if (!clip) break;
        clip.frameRate = 24;
        clip.scale.set(2.5);
        clip.pivot.set(150, 150);
        clip.position.set(30, -150);
        clip.on(MovieClipEvent.COMPLETE as never, () => {
          clip.stop();
          clip.removeFromParent();
        });
        this._efs.push(clip);
      }
    }
    if (this.deco) {
      DBFactory.instance.stop(this.deco);
      this.deco.visible = false;
    }
    const group = this.part('secondGameGroup');
    group.visible = true;
    this.bigDB ??= DBFactory.instance.getDB('ft_datong', 'ft_datong', 'ft_datong');
    if (this.bigDB) {
      this.bigDB.scale.set(2);
      this.bigBarrel.addChild(this.bigDB);
      this.bigDB.animation.timeScale = BIG_ENTRANCE_SCALE;
      DBFactory.instance.startByTime(this.bigDB, 'chuxian_01', 1);
    }
    // startMoveResult takes the barrel out of the group, so a later game needs it put back.
    group.addChild(this.bigBarrel);
    SoundMgr.playBGM('sbg_2');
    // 24 frames slowed to 0.7 take about 1429 ms. The wait runs on the clock and not on the
    // animation's end, so it also passes when the armature is missing.
    this.bigStep = platform().clock.once(ms(FRAMES.bigEntrance, BIG_ENTRANCE_SCALE), () => {
      this.bigStep = null;
      this.phase = 'tapping';
      this.lab('rewardTimeLab').visible = true;
      this.hand ??= DBFactory.instance.getDB('ft_shou', 'ft_shou', 'ft_shou');
      if (this.hand) {
        this.bigBarrel.addChild(this.hand);
        DBFactory.instance.start(this.hand, 'ft_shou');
      }
      this.loopBig();
      this.bigBarrel.eventMode = 'static';
      this.bigBarrel.on('pointertap', this.onHandBigTong, this);
      this._setInterval = platform().clock.every(1000, () => {
        // Taps count from the first tick on, not from the end of the entrance. With a count of 5
        // the ticks show 5, 4, 3, 2, 1 and the sixth closes the window, which leaves five seconds
        // for tapping.
        this.bigTouchable = true;
        if (count === 0) {
          this.hideHand();
          this.lab('rewardTimeLab').visible = false;
          this._setInterval?.cancel();
          this._setInterval = null;
          this.bigTouchable = false;
          this.bigBarrel.off('pointertap', this.onHandBigTong, this);
          this.phase = 'bigEnd';
          if (this.bigDB) DBFactory.instance.startByTime(this.bigDB, 'jieshu_01', 1);
          this.bigStep = platform().clock.once(ms(FRAMES.bigEnd), () => {
            this.bigStep = null;
            this.startMoveResult();
          });
        }
        this.lab('timerLab').text = `${count}s`;
        count--;
      });
    });
  }

  private loopBig(): void {
    if (!this.bigDB) return;
    // The entrance and the hits play at other speeds, so the loop has to set its own.
    this.bigDB.animation.timeScale = 1;
    DBFactory.instance.start(this.bigDB, 'chixu_01');
  }

  private hideHand(): void {
    if (this.hand) {
      DBFactory.instance.stop(this.hand);
      this.hand.removeFromParent();
    }
  }

  /**
   * Counts a tap when the window is open and at least 142 ms have passed since the last counted
   * one; a tap dropped as too early does not restart that interval. Payouts come off the end of
   * _dds, then the last one repeats if it was above 0, else 1000 is used. With [0, 500] four taps
   * give 500, 0, 1000 and 1000.
   */
  onHandBigTong(): void {
    if (!this.bigTouchable) return;
    const now = platform().clock.now;
    if (now - this._preTime < this._limitDur) return;
    this._preTime = now;
    this.hideHand();
    this.lab('rewardTimeLab').visible = false;
    if (this.bigDB) {
      this.bigDB.animation.timeScale = BIG_HIT_SCALE;
      DBFactory.instance.startByTime(this.bigDB, 'jida_01', 1);
      // A hit lasts 12 frames at speed 1.5, about 333 ms, so the next tap can land inside it. The
      // earlier return to the loop is cancelled, or it would cut the new hit short.
      this.bigStep?.cancel();
      this.bigStep = platform().clock.once(ms(FRAMES.bigHit, BIG_HIT_SCALE), () => {
        this.bigStep = null;
        // The window may have closed during the hit, and the loop must not replace the end
        // animation.
        if (this.phase === 'tapping') this.loopBig();
      });
    }
    // Shown as earned; paid only as far as the server grants the claim.
    const payout = this._dds.length > 0 ? this._dds.pop()! : this._curDD > 0 ? this._curDD : FALLBACK_PAYOUT;
    this._curDD = payout;
    CoreLinks.ui.popTips(`金币+${payout}`);
    this.changeGetScore(payout);
    SoundMgr.playSound('s_suc');
    const ef = this._efs[this._efStep % Math.max(1, this._efs.length)];
    this._efStep++;
    if (ef) {
      this.part('secondGameGroup').addChild(ef);
      ef.gotoAndPlay('play', 1);
    }
  }

  // ---- the result

  startMoveResult(): void {
    // Reached from the end of the window and from a confirmed close. A game already settling or
    // idle is left alone, so its score is not settled twice.
    if (this.phase === 'settling' || this.phase === 'idle') return;
    this.clearTimers();
    if (this.bigDB) DBFactory.instance.stop(this.bigDB);
    this.bigBarrel.removeFromParent();
    for (const b of this._box) b.cancel();
    this.phase = 'settling';
    const score = this._scoreNum;
    if (score <= 0) {
      this.showResult(0);
      return;
    }
    this.starts.settle(score);
  }

  private showResult(paid: number): void {
    if (this.destroyed) return;
    this.lastPaid = paid;
    GameUtil.openCommonGameGain(null, paid > 0 ? new Item(PropEnum.GOLD, paid) : null, () => {
      if (this.destroyed) return;
      this.resetUI();
      this.gameOver();
    });
  }

  /**
   * Also takes the tap listener off the big barrel, so that the next game's listener is not added
   * on top of an old one.
   */
  private clearTimers(): void {
    this._countTimer?.cancel();
    this._countTimer = null;
    this._setInterval?.cancel();
    this._setInterval = null;
    this.bigStep?.cancel();
    this.bigStep = null;
    this.bigTouchable = false;
    this.bigBarrel.off('pointertap', this.onHandBigTong, this);
  }

  private gameOver(): void {
    this.clearTimers();
    SoundMgr.playBGM(FishUtil.getMusicByRoomType(RequesetRoomState.HALL));
    this.part('gameGroup').visible = true;
    this.part('secondGameGroup').visible = false;
    this._readying = false;
    const start = this.part('startBtn');
    start.filters = [];
    start.eventMode = 'static';
    this.part('timeGroup').visible = false;
    this.title?.setRootStatus(true);
    if (this.deco) {
      this.deco.y = 0;
      this.deco.visible = true;
      this.part('root').addChild(this.deco);
      DBFactory.instance.start(this.deco, 'idle');
    }
    this.toIdle();
  }

  private toIdle(): void {
    this._starting = false;
    this.phase = 'idle';
  }

  // ---- title bar

  onCloseEvent(): void {
    if (this._starting) {
      GameUtil.openItemConfirm(
        null,
        () => {
          if (this.phase === 'requesting') App.clearTimeout();
          this._firstEnd = true;
          this._countTimer?.cancel();
          this._countTimer = null;
          // The score settled is the one at confirmation, while the dialog keeps the amount from
          // the moment it opened.
          this.startMoveResult();
        },
        this,
        '是否确认领取当前奖励并退出?',
        new Item(PropEnum.GOLD, this._scoreNum),
      );
      return;
    }
    Director.popView();
  }

  onHelpEvent(): void {
    if (!this.helpView) this.helpView = new FindTreasureHelpView();
    else this.helpView.playAni();
    this.addChild(this.helpView);
  }

  updateAllHB(data: HB | null | undefined): void {
    this.title?.updateAllHB({ coins: data?.coins ?? null, gems: data?.gems ?? null });
  }

  /**
   * A snapshot in plain values; tappable holds an [index, mcIndex] pair for each barrel whose
   * canClick is set.
   */
  probe(): Record<string, unknown> {
    return {
      game: 'treasure',
      phase: this.phase,
      score: this._scoreNum,
      round: this._roundNum,
      countDown: this._countDown,
      lastPaid: this.lastPaid,
      tappable: this._box.filter((b) => b.canClick).map((b) => [b.index, b.mcIndex]),
      bigTouchable: this.bigTouchable,
      ddsLeft: this._dds.length,
    };
  }

  override destroy(): void {
    // A screen closed in the middle of a game still claims its score. Idle and requesting have no
    // game running, and in settling startMoveResult has already dealt with the score.
    const running = this.phase !== 'idle' && this.phase !== 'requesting' && this.phase !== 'settling';
    if (running && this._scoreNum > 0) this.starts.claim(this._scoreNum);
    if (this.phase === 'requesting') App.clearTimeout();
    this.clearTimers();
    this.starts.stopClaim();
    this.pulse?.cancel();
    DBFactory.instance.revertDB(this.deco);
    DBFactory.instance.revertDB(this.bigDB);
    DBFactory.instance.revertDB(this.hand);
    this.deco = this.bigDB = this.hand = null;
    for (const ef of this._efs) {
      ef.stop();
      ef.removeAllListeners();
      ef.removeFromParent();
    }
    this._efs = [];
    SoundMgr.playBGM(FishUtil.getMusicByRoomType(RequesetRoomState.HALL));
    for (const w of this.wraps) w.destroy();
    this.wraps = [];
    this.helpView?.destroy();
    this.helpView = null;
    // The view can be destroyed before initView has built the skin, and then there is no button to
    // unbind.
    if (this.hasPart('startBtn')) this.part('startBtn').off(Button.TAP, this.startGameHandler, this);
    for (const b of this._box) b.destory();
    this._box.length = 0;
    this.title?.destroy();
    this.title = null;
    this.removeFromParent();
    LoaderUtils.destoryGroups(FindTreasureView.resGroups);
    super.destroy({ children: true });
  }
}
