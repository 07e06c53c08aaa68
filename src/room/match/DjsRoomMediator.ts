/*
 * Runs the match between server replies, the player's match record and the room's display. A
 * sign-up goes out as a request, and its accepted reply starts the entry; the result reply then
 * either continues it with more bullets, closes it with a result panel, or reports it as unranked.
 * CONFIG.matchStatus is shared with the room and moves from NO_MATCH to ING_MATCH on a start and
 * back on a final result. Each reply updates the record first and the display after it, because
 * the panels read the record themselves. Task messages follow their own path through curTaskData
 * to the task strip.
 */
import { GameUtil } from '../../common/GameUtil';
import { SoundMgr } from '../../common/SoundMgr';
import { UIUtil } from '../../common/UIUtil';
import { T_Task_Table } from '../../config/hall/T_Task_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { matchSkillCounts } from './MatchRoomUI';
import { MatchStatus } from '../../core/enum/MatchStatus';
import { RequesetRoomState } from '../../core/enum/RequesetRoomState';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { type DjsObj, matchRecord } from '../../core/model/DjsObj';
import { DjsRoomTaskData } from '../../core/model/DjsRoomTaskData';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { GlobalManager } from '../../core/session/GlobalManager';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';
import { BaseRoomMediator } from '../BaseRoomMediator';
import type { DjsRoomUI } from './DjsRoomUI';
import type { DjsRoomView } from './DjsRoomView';
import { finalScore, nextPower, settlementWarning, shownSeat } from './MatchRules';

/**
 * A value that isn't a finite number gives the default d. Null is no such case: Number(null) is 0,
 * so it gives 0 even with another default.
 */
const num = (v: unknown, d = 0): number => (Number.isFinite(Number(v)) ? Number(v) : d);

/** How long a sign-up waits for its reply before another tap may ask again. */
const SIGN_WAIT_MS = 5000;

/** The points match (room 2201): sign-up, the entry's stock and score, the room task, the result. */
export class DjsRoomMediator extends BaseRoomMediator<DjsRoomView> {
  /**
   * The task on the strip. Setting it to null makes the next task message build fresh data, even
   * for the same task id.
   */
  curTaskData: DjsRoomTaskData | null = null;
  /** The sign-up request out, until its reply (or a lost one's time-out). */
  private signWait: TimerHandle | null = null;

  constructor(view: DjsRoomView) {
    super(view, '');
  }

  private hud(): DjsRoomUI | null {
    return this.scene.hud();
  }

  /**
   * The own match record, or null while the room model has no such player.
   */
  private me(): DjsObj | null {
    const r = this._roomModel?.getRoomerById(this.myUserId());
    return r ? matchRecord(r) : null;
  }

  override init(): void {
    super.init();
    const on = (id: number, fn: () => void) => this.subscrib(id, fn);
    on(NotifyEnum.SIGN_UP_DJS, () => this.signUp());
    on(NotifyEnum.SHOW_DJS_TIPS, () => this.djsShowTips());
    on(NotifyEnum.TASK_GUIDE_PANEL_LOADED, () => this.taskLoaded());
    on(NotifyEnum.GAME_TASK_START, () => this.taskStartAnimation());
    on(NotifyEnum.GAME_TASK_COMPLETE, () => this.taskCompleteAnimation());
  }

  override uiLoadEnd(): void {
    super.uiLoadEnd();
    // Clears a status left by an earlier match before the stock decides whether an entry is
    // running.
    CONFIG.matchStatus = MatchStatus.NO_MATCH;
    this.registMsg(MsgActionDefine.DjsRoomTaskStartRes, (m: AppMsg.IDjsRoomTaskStartRes) => this.taskStatusBack(m));
    this.registMsg(MsgActionDefine.MatchSignUpRes, (m: AppMsg.IMatchSignUpRes) => this.matchSignUpBack(m));
    this.registMsg(MsgActionDefine.MatchResultRes, (m: AppMsg.IMatchResultRes) => this.matchResultBack(m));
    const me = this.me();
    const ui = this.hud();
    // The stock alone decides: with none left a new sign-up is needed, whatever the record says of
    // earlier entries.
    if (!me || me.bulletCount <= 0) ui?.openArenaSignView();
    else {
      // an entry still running (a rejoin or a re-entry): it goes on
      CONFIG.matchStatus = MatchStatus.ING_MATCH;
      this.playStartAni();
    }
    ui?.setDjsMaxScore(me?.maxScore ?? 0);
    ui?.setDjsBtnBmp(me?.joinTime ?? 0);
    this.subscrib(NotifyEnum.UPDATE_ROOM_UI_STONE, (d: unknown) => this.updateRoomUIStone(d as { userId: number }));
    GlobalManager.getInstance().closeLoadRoomUI();
    this.checkBankrupt();
  }

  playStartAni(): void {
    GameUtil.playCountDown(3);
  }

  /** Asks first in the last ten minutes before the day's settlement, by the server's clock. */
  signUp(): void {
    // Gives the minutes left inside the warning window and null outside it. At 20:53 it is 7, at
    // 20:49 null.
    const left = settlementWarning(CoreLinks.time.getCurrTime());
    const send = () => {
      // a second tap before the reply would be refused as a running entry: one request at a time
      if (this.signWait) return;
      // The handle doubles as the waiting flag. If no reply comes, the timer clears it after 5000
      // ms, so a lost request can't block signing up for good.
      this.signWait = platform().clock.once(SIGN_WAIT_MS, () => {
        this.signWait = null;
      });
      NetManager.send({ type: RequesetRoomState.DjsRoom, id: CONFIG.subMatchId }, MsgActionDefine.MatchSignUpReq);
    };
    if (left === null) {
      send();
      return;
    }
    // The same send runs from the dialog's OK button, so the check for a pending request also
    // holds there.
    const view = GameUtil.openConfirmByTwoButton(
      null,
      send,
      null,
      `积分赛还有${Math.max(0, left)}分钟结算，结算期间比赛结果不计入排名，请看好时间哦~`,
    );
    view.setOkBtnLabel('继续报名比赛');
  }

  matchSignUpBack(m: AppMsg.IMatchSignUpRes): void {
    // A reply without a state counts as 0, an acceptance.
    const state = num(m.state);
    // a refusal goes to the asker alone; an acceptance names its player
    if (state !== 0 || num(m.userId) === this.myUserId()) this.endSignWait();
    if (state > 1) {
      GameUtil.popTips('9:00~21:00开启积分赛');
      return;
    }
    if (state === 1) {
      GameUtil.popTips('不能报名比赛~');
      return;
    }
    const userId = num(m.userId);
    const r = this._roomModel?.getRoomerById(userId);
    // The player may not be in this room; such a reply changes nothing.
    if (!r) return;
    const o = matchRecord(r);
    const ui = this.hud();
    const view = this.scene;
    if (userId === this.myUserId()) {
      // Everything of the previous entry goes before the new one starts: task, pending result
      // timers and open panels. Skipping this could let an old retry ask for a result in the
      // middle of the new entry.
      this.curTaskData = null;
      view.clearOutTime();
      view.resultAnswered();
      ui?.clearDjsTask();
      ui?.closeArenaSignView();
      ui?.closeResultView();
      this.playStartAni();
      CONFIG.matchStatus = MatchStatus.ING_MATCH;
      // Raised before the button is redrawn, since its picture depends on the number of entries.
      // The re-entry fee reads the same number.
      o.joinTime += 1;
      ui?.setDjsBtnBmp(o.joinTime);
      ui?.setDjsMaxScore(o.maxScore);
      view.setIsSendMatch(false);
      // Without this the new entry would still count as having asked for its result, and its own
      // end would send no request.
      view.setSendDjsResult(false);
    }
    // From here on the reply is handled alike for the own player and the others in the room.
    o.bulletCount = num(m.bullet);
    o.curScore = num(m.score);
    // The seat as displayed can differ from the room position, so the score label takes the
    // converted seat. An undefined seat isn't shown.
    const seat = shownSeat(r.getRoomPos(), this._roomModel, this._userModel);
    if (seat !== undefined) ui?.setDjsScoreByPos(seat, o.curScore, userId === this.myUserId());
    view.setRoomerBullet(r.getRoomPos(), o.bulletCount);
  }

  matchResultBack(m: AppMsg.IMatchResultRes): void {
    const view = this.scene;
    // Comes first because any reply, the unranked one included, must stop the repeated requests.
    view.resultAnswered();
    if (num(m.norank) === 1) {
      const dialog = GameUtil.openConfirm(
        null,
        () => {
          UIUtil.startLoading();
          _Notification_.send(NotifyEnum.CLICK_EXIT_ROOM);
        },
        null,
        '非常遗憾，今日比赛已结束，本次成绩无法计入排名！',
        'center',
        true,
      );
      void dialog;
      return;
    }
    // Automatic fire stops before the stock is looked at, so it's off even when the entry goes on.
    _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
    const me = this.me();
    const r = this._roomModel?.getRoomerById(this.myUserId());
    if (!me || !r) return;
    const bullet = num(m.bullet);
    // The server still counts bullets, so the entry isn't over: its stock is taken over, and the
    // request mark is cleared so that the next end can ask again.
    if (bullet > 0) {
      me.bulletCount = bullet;
      view.setEnd(false);
      view.setRoomerBullet(r.getRoomPos(), bullet);
      view.setSendDjsResult(false);
      return;
    }
    SoundMgr.playSound('sMatch_end');
    view.setEnd(true);
    view.cleanBuff();
    me.bulletCount = 0;
    me.maxScore = num(m.score);
    me.maxRank = num(m.rank);
    me.curScore = num(m.curScore);
    const power = num(m.power);
    // The record keeps the bonus for the next entry, while the local power stays the one this
    // result was played with. A reply of 5 stores 7 but scores with 5.
    me.power = nextPower(power);
    const total = finalScore(me.curScore, power);
    const ui = this.hud();
    // Must follow the record's update, as the panel takes rank, raw score, bonus and fee from it
    // when it fills its labels.
    ui?.openResultView(m, power, total);
    ui?.setDjsMaxScore(me.maxScore);
    const seat = shownSeat(r.getRoomPos(), this._roomModel, this._userModel);
    if (seat !== undefined) ui?.setDjsScoreByPos(seat, total, true);
    CONFIG.matchStatus = MatchStatus.NO_MATCH;
  }

  /** Why a shot was refused: not signed up, or the stock is spent. */
  djsShowTips(): void {
    if (CONFIG.matchStatus === MatchStatus.NO_MATCH) GameUtil.popTips('未报名不能发射炮弹');
    else if (CONFIG.matchStatus === MatchStatus.END_MATCH) GameUtil.popTips('比赛结束，请重新报名');
  }

  taskLoaded(): void {
    NetManager.send({ type: 1 }, MsgActionDefine.RoomTaskStart);
  }

  taskStartAnimation(): void {
    GameUtil.playTaskAnimaion(0);
  }

  taskCompleteAnimation(): void {
    GameUtil.playTaskAnimaion(1);
  }

  taskStatusBack(m: AppMsg.IDjsRoomTaskStartRes): void {
    const id = num(m.taskId, -1);
    const row = T_Task_Table.getVoByKey(id) ?? null;
    // A completion leaves before the progress is touched. It may belong to any seat, so the
    // player's id goes along with the award, which is 0 if the task isn't in the table.
    if (num(m.isComplete) === 1) {
      this.hud()?.playTaskComAni(num(row?.award[0]?.count), num(m.pid));
      return;
    }
    if (!row) return;
    this.curTaskData ??= new DjsRoomTaskData();
    const task = this.curTaskData;
    // Time and table row are taken only when the task changes. A message for the same task moves
    // its progress alone, so the running clock isn't set back.
    if (task.taskId !== id) {
      task.taskId = id;
      task.configData = row;
      task.countDown = num(m.countDown);
    }
    task.curProgress = String(m.taskStatus ?? '');
    this.hud()?.setDjsTask(task);
  }

  override updateMainState(_kind?: unknown): void {
    _Notification_.send(NotifyEnum.SET_PROP_NUM);
  }

  override setPropNum(): void {
    this.scene.setPropNum(matchSkillCounts());
  }

  /** The session's leave hook: the exit panel's request. */
  quit(): void {
    _Notification_.send(NotifyEnum.CLICK_EXIT_ROOM);
  }

  private endSignWait(): void {
    this.signWait?.cancel();
    this.signWait = null;
  }

  /**
   * Cancels the sign-up timer as well, so it can't fire after the room has been left.
   */
  override destroy(): void {
    super.destroy();
    this.endSignWait();
    this.scene.destroy();
    this.curTaskData = null;
    this.clear();
  }
}
