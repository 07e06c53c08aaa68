/*
 * Runs the points match's HUD on top of the base match HUD. Seat scores and the own rank score are
 * written through one method, while a task message fills a strip that slides in, counts down once
 * a second and shows progress per target. The strip ends either by running out of time or by a
 * completed task, whose bonus blinks before it reaches the own score. The tweens, the timer and
 * the icon pictures are held in fields, because a fresh sign-up or the teardown has to stop or
 * release what is still going on. The sign-up and result panels are made on first use and then
 * refreshed.
 */
import { type Container, Texture } from 'pixi.js';
import { GameUtil } from '../../common/GameUtil';
import { ResUtils } from '../../common/ResUtils';
import { TimeUtil } from '../../core/util/TimeUtil';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { CONFIG } from '../../core/config/CONFIG';
import { MatchStatus } from '../../core/enum/MatchStatus';
import { Director } from '../../core/framework/Director';
import { DjsRoomTaskData } from '../../core/model/DjsRoomTaskData';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { UIComponent } from '../../platform/ui/UIComponent';
import type { AppMsg } from '../../protocol/AppMsg';
import { DjsResultView } from './DjsResultView';
import { DjsView } from './DjsView';
import { MATCH_HIDDEN, shownSeat, taskTargets } from './MatchRules';
import { MatchRoomUI } from './MatchRoomUI';

/** Where the task strip waits above the top edge, and how long it takes to slide in. */
export const TASK_STRIP_HIDDEN_Y = -151;
const TASK_SLIDE_MS = 300;
/** The own task bonus: eight blinks of 500 ms, then the bonus is added. */
const BLINK_STEPS = 8;
const BLINK_MS = 500;
/** The target icons fit 60 × 50 px and are never enlarged. */
const ICON_W = 60;
const ICON_H = 50;

/** The points match's HUD: the base HUD with the seats' scores, the sign-up button and the task strip. */
export class DjsRoomUI extends MatchRoomUI {
  /**
   * The task the strip was last built for; its taskId is what decides whether a message starts a
   * new strip.
   */
  _curTaskData: DjsRoomTaskData | null = null;
  /**
   * Seconds left on the strip, set by setDjsTask and counted down by timerFunc.
   */
  _curTaskTime = 0;
  _timer: TimerHandle | null = null;
  djsView: DjsView | null = null;
  djsResultView: DjsResultView | null = null;
  /**
   * Holders and labels share an index: gainLabArr[1] tells the progress for target 1. Both stay
   * empty until setDjsUI has run, so loops over them do nothing before that.
   */
  gainArr: UIComponent[] = [];
  gainLabArr: Label[] = [];
  private slide: SeqHandle | null = null;
  private blinks: SeqHandle[] = [];
  /** The fish-kind pictures on the strip, by holder. */
  private icons: Container[] = [];

  /**
   * setDjsUI and the task record come before gunTemp, so the label arrays and the strip are ready
   * for whatever the start-up sets off.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    this.resetSizeWin();
    const boss = this.opt('bossBtn');
    if (boss) boss.visible = false;
    this.setDjsUI();
    this._curTaskData = new DjsRoomTaskData();
    this.frozenAndLock();
    // the mediator's start-up runs inside this call
    this.gunTemp();
  }

  setDjsUI(): void {
    for (const id of MATCH_HIDDEN) {
      // An id that the skin lacks gives nothing here and is passed over.
      const c = this.opt(id);
      if (c) c.visible = false;
    }
    const group = this.p('DjsGroup');
    group.visible = true;
    for (const c of [group, this.p('myScoreGroup')]) {
      c.visible = true;
      c.touchEnabled = false;
      c.touchChildren = false;
    }
    this.setSeatScores();
    this.gainArr = [0, 1, 2].map((i) => this.p(`gain_${i}`));
    this.gainLabArr = [0, 1, 2].map((i) => this.p<Label>(`gainNumLab_${i}`));
    // the skin keeps it hidden for the other rooms
    const btn = this.p('DjsBtn');
    btn.visible = true;
    this.tap(btn, () => this.openArenaSignView());
    this.wrap(btn);
    this.p('DjsTaskGroup').visible = false;
    this.p('scoreTipsAdd').visible = false;
  }

  protected edgeButton(): string {
    return 'DjsBtn';
  }

  /**
   * While the own result is pending the own score stays as it was; the other seats' labels follow
   * their kills, which their players see on their own screens too.
   */
  override setDjsScoreByPos(seat: number, score: number, own = false): void {
    // Returning before both writes keeps the seat label and rankScoreLab in step with each other.
    if (own && CONFIG.matchStatus === MatchStatus.END_MATCH) return;
    const lab = this.DjsScoreLabArr[seat];
    if (lab) lab.text = String(score);
    if (own) this.setResultScore(score);
  }

  setResultScore(score: number): void {
    this.p<Label>('rankScoreLab').text = String(score);
  }

  setDjsMaxScore(score: number): void {
    this.p<Label>('maxScoreLab').text = String(score);
  }

  /**
   * A running match wins over the join count. Otherwise joinTime 0 shows the first sign-up picture
   * and joinTime 1 or more the one for signing up again.
   */
  setDjsBtnBmp(joinTime: number): void {
    const art = this.p<Image>('disBtnBmp');
    if (CONFIG.matchStatus === MatchStatus.ING_MATCH) art.source = 'room_lookRank_png';
    else art.source = joinTime > 0 ? 'room_reBaoming_png' : 'BaoMing_png';
  }

  // The room task strip.

  setDjsTask(task: DjsRoomTaskData): void {
    const strip = this.p('DjsTaskGroup');
    strip.visible = true;
    // Must follow the line that shows the strip, because waitingHidden reads the strip's
    // visibility.
    this.refreshWaiting();
    const row = task.configData;
    const shown = this._curTaskData ?? new DjsRoomTaskData();
    this._curTaskData = shown;
    // Without a config row the id is not stored, so a later message that does bring the row still
    // counts as a new task.
    if (row && shown.taskId !== task.taskId) {
      shown.taskId = task.taskId;
      shown.configData = row;
      // An earlier slide still running would go on moving the same strip, so it is stopped before
      // y is reset.
      this.slide?.cancel();
      strip.y = TASK_STRIP_HIDDEN_Y;
      this.slide = TweenSeq.run(strip, [{ ms: TASK_SLIDE_MS, to: { y: 0 } }], () => {
        this.slide = null;
        GameUtil.playTaskAnimaion(0);
      });
      // The message's countdown is in seconds and is preferred when positive. The table's time is
      // in milliseconds: 90500 becomes 90.
      this._curTaskTime = task.countDown > 0 ? task.countDown : Math.floor(row.time / 1000);
      this.p<Label>('scoreGainLab').text = `+${row.award[0]?.count ?? 0}`;
      // The old timer has to go first, or two timers would both lower _curTaskTime and the strip
      // would run out early.
      this.clearTaskTimer();
      this._timer = platform().clock.every(1000, () => this.timerFunc());
      this.showTargets(row.typeId);
    }
    const targets = row ? taskTargets(row.target) : [];
    const progress = String(task.curProgress ?? '').split(',');
    // Runs after showTargets, which blanks these labels. With targets 10 and 5 and a progress of
    // "3", the labels read "3/10", "0/5" and empty: a missing or non-numeric part counts as 0.
    for (let i = 0; i < this.gainLabArr.length; i++) {
      this.gainLabArr[i].text = i < targets.length ? `${Number(progress[i]) || 0}/${targets[i]}` : '';
    }
  }

  private showTargets(typeId: number | string): void {
    for (const c of this.icons) c.destroy();
    this.icons = [];
    for (const g of this.gainArr) g.removeChildren();
    for (const lab of this.gainLabArr) lab.text = '';
    // Entries that are not plain digits are dropped before holders are given out, so later ids
    // move up: "12,x,7" puts 12 in holder 0 and 7 in holder 1. Ids beyond the number of holders
    // are left out.
    String(typeId)
      .split(',')
      .map((s) => s.trim())
      .filter((s) => /^\d+$/.test(s))
      .slice(0, this.gainArr.length)
      .forEach((id, i) => {
        const holder = this.gainArr[i];
        const name = `fishkind_${id}_png`;
        ResUtils.loadResSingle(name, (t: unknown) => {
          // The picture may finish loading after the HUD was torn down, when the holder must not
          // be touched; a load that gives no texture leaves the holder empty.
          if (this.hudGone || !(t instanceof Texture)) return;
          const pic = ResUtils.createBitmapByName(name);
          // A 120 × 100 picture gets min(0.5, 0.5, 1) = 0.5, and a 30 × 20 one gets min(2, 2.5, 1)
          // = 1. The inner max keeps a size of 0 from dividing by zero.
          const k = Math.min(ICON_W / Math.max(1, pic.width), ICON_H / Math.max(1, pic.height), 1);
          pic.scale.set(k);
          pic.anchor.set(0.5);
          pic.position.set(holder.width / 2, holder.height / 2);
          holder.addChild(pic);
          this.icons.push(pic);
        });
      });
  }

  /**
   * Shows the value first and lowers it afterwards. With 3 seconds left, three ticks show 3, 2 and
   * 1, and the fourth ends the task.
   */
  timerFunc(): void {
    if (this._curTaskTime <= 0) {
      GameUtil.playTaskAnimaion(2);
      this.clearTask();
      return;
    }
    this.p<Label>('taskTimeLab').text = TimeUtil.sceonds2MinStr(this._curTaskTime);
    this._curTaskTime--;
  }

  /**
   * Can be called with no timer running, which lets the several ways of ending a task share it.
   */
  clearTaskTimer(): void {
    this._timer?.cancel();
    this._timer = null;
  }

  /**
   * The stored taskId stays as it is, so a full rebuild needs a different id or a call of
   * clearDjsTask.
   */
  clearTask(): void {
    this.p('DjsTaskGroup').visible = false;
    this.clearTaskTimer();
    this.refreshWaiting();
  }

  /** The task strip stands over the top seats: their "waiting" pictures would show through it. */
  protected override waitingHidden(seat: number): boolean {
    // The lookup tolerates a missing strip, which then counts as not shown.
    return seat >= 2 && this.opt('DjsTaskGroup')?.visible === true;
  }

  /** A sign-up starts afresh: the next task message rebuilds the strip. */
  clearDjsTask(): void {
    // Slide and blinks are stopped before the strip is hidden, since their end callbacks would
    // otherwise still act on a strip that belongs to the previous entry.
    this.slide?.cancel();
    this.slide = null;
    for (const b of this.blinks) b.cancel();
    this.blinks = [];
    this.p('scoreTipsAdd').visible = false;
    this.clearTask();
    // With -1 stored, even a message that repeats the previous task's id is taken as a new task.
    if (this._curTaskData) this._curTaskData.taskId = -1;
  }

  /** A task done: another seat's score grows at once, the own after its bonus has blinked. */
  playTaskComAni(points: number, userId: number): void {
    // A player who is no longer in the room, has no match record or has no shown seat is skipped,
    // and no score changes.
    const r = this.roomModel?.getRoomerById(userId);
    if (!r) return;
    const record = r.getDjsObj<{ curScore: number } | null>();
    if (!record) return;
    const seat = shownSeat(r.getRoomPos(), this.roomModel, this.userModel);
    if (seat === undefined) return;
    if (userId !== this.userModel?.getUserId()) {
      record.curScore += points;
      this.setDjsScoreByPos(seat, record.curScore, false);
      return;
    }
    GameUtil.playTaskAnimaion(1);
    // The blinking lasts 4 seconds. A countdown left running could reach zero in that time and
    // play the time-out animation for a task that was completed.
    this.clearTaskTimer();
    const strip = this.p('DjsTaskGroup');
    const pop = this.p('scoreTipsAdd');
    this.p<Label>('scoreTips').text = `+${points}`;
    pop.visible = true;
    // Both handles are kept so that clearDjsTask and destory can stop them midway.
    this.blinks.push(
      blink(strip, () => this.clearTask()),
      blink(pop, () => {
        pop.visible = false;
        pop.alpha = 1;
        // The score is read when the blinking ends, not when it starts: if it went from 100 to 120
        // meanwhile, a bonus of 50 gives 170.
        record.curScore += points;
        this.setDjsScoreByPos(seat, record.curScore, true);
      }),
    );
    GameUtil.flyScoresToInfo(15, this.W / 2, 40, this.W / 2, this.H - 120);
  }

  // The sign-up and result panels, made once and kept for the room visit.

  openArenaSignView(): void {
    // A new panel fills itself and plays its opening while it is built; a kept one needs both done
    // by hand.
    if (!this.djsView) this.djsView = new DjsView(CONFIG.matchStatus);
    else {
      this.djsView.freshUI(CONFIG.matchStatus === MatchStatus.ING_MATCH);
      this.djsView.playAni();
    }
    // Closing takes the panel off its parent, so it has to be added again at every opening.
    Director.getUILayer().addChild(this.djsView);
  }

  closeArenaSignView(): void {
    // Removes the panel at once, without the closing animation that its own close button plays.
    this.djsView?.removeView();
  }

  openResultView(msg: AppMsg.IMatchResultRes, power: number, score: number): void {
    if (!this.djsResultView) this.djsResultView = new DjsResultView(msg, power, score);
    else this.djsResultView.freshUI(msg, power, score);
    Director.getUILayer().addChild(this.djsResultView);
  }

  closeResultView(): void {
    this.djsResultView?.onCloseEvent();
  }

  override destory(): void {
    if (this.hudGone) return;
    // Tweens stop before the base teardown because their callbacks still look up parts of this
    // HUD.
    this.slide?.cancel();
    this.slide = null;
    for (const b of this.blinks) b.cancel();
    this.blinks = [];
    super.destory();
    this.djsView?.destroy();
    this.djsView = null;
    this.djsResultView?.destroy();
    this.djsResultView = null;
    this.clearTaskTimer();
    for (const c of this.icons) c.destroy();
    this.icons = [];
  }
}

/** Alpha 0 and 1 in turn, eight steps of 500 ms, then `done`. */
function blink(target: Container, done: () => void): SeqHandle {
  // Steps 0, 2, 4 and 6 hide the target, steps 1, 3, 5 and 7 show it. The steps name no end value,
  // so alpha jumps instead of fading, and `done` comes after 8 × 500 ms = 4 s.
  const steps = Array.from({ length: BLINK_STEPS }, (_, i) => ({
    ms: BLINK_MS,
    onStart: () => {
      target.alpha = i % 2 === 0 ? 0 : 1;
    },
  }));
  return TweenSeq.run(target, steps, () => {
    target.alpha = 1;
    done();
  });
}
