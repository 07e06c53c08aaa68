/*
 * Turns the match's server messages into room state and runs its phases. A start message either
 * plays a countdown, opens the play with the award reel, or resumes a running match after a
 * reconnect. Stocks and scores go through showSeat into the seat's record, the scene and the HUD,
 * and the reel's end sends its texts flying to the award label. The phase is kept in
 * CONFIG.matchStatus, which goes from NO_MATCH to ING_MATCH to END_MATCH and decides which tip a
 * refused shot gets.
 */
import { BitmapText } from 'pixi.js';
import { Easing } from '@tweenjs/tween.js';
import { GameUtil } from '../../common/GameUtil';
import { SoundMgr } from '../../common/SoundMgr';
import { TweenSeq, type SeqHandle } from '../../common/TweenSeq';
import { CONFIG } from '../../core/config/CONFIG';
import { matchSkillCounts } from './MatchRoomUI';
import { MatchStatus } from '../../core/enum/MatchStatus';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { matchRecord } from '../../core/model/DjsObj';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { GlobalManager } from '../../core/session/GlobalManager';
import type { AppMsg } from '../../protocol/AppMsg';
import { BaseRoomMediator } from '../BaseRoomMediator';
import { matchMinutes } from './KssRoomUI';
import type { KssRoomUI } from './KssRoomUI';
import type { KssRoomView } from './KssRoomView';
import { shownSeat } from './MatchRules';
import { SLOT_FONT } from './SlotsItem';
import { WHEEL_STEP } from './SlotsView';

/**
 * Gives the fallback for undefined or text that is no number. Null converts to 0, so it yields 0
 * even when another fallback is passed.
 */
const num = (v: unknown, d = 0): number => (Number.isFinite(Number(v)) ? Number(v) : d);
/** The match-making overlay counts this far before it gives up. */
export const MATCHING_SECONDS = 100;

/** The quick match (room 2301): match-making, the start, the award reel, the clock, the settlement. */
export class KssRoomMediator extends BaseRoomMediator<KssRoomView> {
  /**
   * Texts now in flight; each takes itself out on landing, so an empty list means that none is
   * left.
   */
  effectBmps: BitmapText[] = [];
  /**
   * Two handles per text, one for its position and one for its scale, kept so that a flight can be
   * cancelled midway.
   */
  private flights: SeqHandle[] = [];

  constructor(view: KssRoomView) {
    super(view, '');
  }

  /**
   * May be null, so callers skip their HUD work when there is none.
   */
  private hud(): KssRoomUI | null {
    return this.scene.hud();
  }

  override init(): void {
    super.init();
    this.subscrib(NotifyEnum.SHOW_DJS_TIPS, () => this.showTips());
    this.subscrib(NotifyEnum.SLOTS_PLAY_END, () => this.slotsPlayEnd());
  }

  override uiLoadEnd(): void {
    super.uiLoadEnd();
    // a new match: the status an earlier match left would tell a shot before the start that the stock is spent
    CONFIG.matchStatus = MatchStatus.NO_MATCH;
    this.registMsg(MsgActionDefine.MatchStartRes, (m: AppMsg.IMatchStartRes) => this.matchStartBack(m));
    this.registMsg(MsgActionDefine.MatchSettleRes, (m: AppMsg.IMatchSettleRes) => this.matchResultBack(m));
    this.registMsg(MsgActionDefine.SynQuiciBulletRes, (m: AppMsg.ISynQuiciBulletRes) => this.synQuiciBulletBack(m));
    this.subscrib(NotifyEnum.UPDATE_ROOM_UI_STONE, (d: unknown) => this.updateRoomUIStone(d as { userId: number }));
    this.subscrib(NotifyEnum.KSS_MATCH_END, () => this.kssMatchEnd());
    GlobalManager.getInstance().closeLoadRoomUI();
    GameUtil.matchingAction(MATCHING_SECONDS, num(CONFIG.subMatchId));
    this.checkBankrupt();
  }

  /** The play is over for this screen: the clock ran out or the stock is spent (not before the start). */
  kssMatchEnd(): void {
    // Only a running match can end; an end notice before the start leaves NO_MATCH, and with it
    // the "not started" tip.
    if (CONFIG.matchStatus === MatchStatus.ING_MATCH) CONFIG.matchStatus = MatchStatus.END_MATCH;
  }

  /** A seat's stock and score on its labels; the own labels too, and with `refresh` the seats re-ranked. */
  private showSeat(userId: number, bullets: number, score: number, refresh: boolean, ownLabels: boolean): void {
    const r = this._roomModel?.getRoomerById(userId);
    if (!r) return;
    const o = matchRecord(r);
    // The record is written before the HUD is told, because ranking sorts by the score stored
    // there.
    o.bulletCount = bullets;
    o.curScore = score;
    this.scene.setRoomerBullet(r.getRoomPos(), bullets);
    const seat = shownSeat(r.getRoomPos(), this._roomModel, this._userModel);
    // Without a shown seat only the labels and the ranking are skipped; the record and the stock
    // are already up to date.
    if (seat !== undefined) this.hud()?.setKssScoreByPos(seat, score, ownLabels && userId === this.myUserId(), refresh);
  }

  matchStartBack(m: AppMsg.IMatchStartRes): void {
    const userId = num(m.userId);
    const countDown = num(m.countDown);
    const reconnect = num(m.isReconnect) === 1;
    // A message naming a user updates that seat alone and leaves the status, the clock and the
    // reel untouched.
    if (userId !== 0) {
      this.showSeat(userId, num(m.bullets), num(m.score), true, true);
      return;
    }
    // The reconnect flag has to be tested here as well: its countDown holds the seconds left, and
    // 75 would otherwise start a countdown.
    if (countDown === 0 || reconnect) {
      GameUtil.removeCountDownAction();
      GameUtil.removeMatchingAction();
      CONFIG.matchStatus = MatchStatus.ING_MATCH;
      // the rank is refreshed on each seat: walk a copy of the list it sorts
      for (const r of [...(this._roomModel?.getRoomerList() ?? [])])
        this.showSeat(r.getUserId(), num(m.bullets), num(m.score), true, true);
      const ui = this.hud();
      if (!reconnect) {
        // A fresh start spins the reel and the award label waits for its end; a reconnect writes
        // the award directly, using '空' where a list has no entry at the index.
        this.scene.showSlots(num(m.awardIndex));
        ui?.setKssTime(60 * matchMinutes());
      } else {
        ui?.setKssTime(Math.max(0, countDown));
        this.scene.setKssAward(CONFIG.getMatchAward().map((list) => list[num(m.awardIndex)] ?? '空'));
      }
      // Only starts the ticking; the seconds it counts down were set in the branch above.
      ui?.startKss();
      return;
    }
    if (countDown > 0) {
      GameUtil.removeCountDownAction();
      GameUtil.removeMatchingAction();
      GameUtil.playCountDown(countDown);
    }
  }

  /** The reel stopped: its three texts fly to the award label. */
  slotsPlayEnd(): void {
    const reel = this.scene.getSlots();
    if (!reel) return;
    // Position and texts are read first, since the reel is removed at the end of this method.
    const at = reel.getGlobalPosition();
    const texts = reel.result;
    // Clears texts still flying from an earlier reel, so both lists describe the new flight only.
    this.clearAllEffect();
    const W = CONFIG.width;
    texts.forEach((text, i) => {
      const t = new BitmapText({ text, style: { fontFamily: SLOT_FONT } });
      t.anchor.set(0.5);
      // The anchor is the text's middle, so this names a centre. The width cancels out: 81 + (80 -
      // w) / 2 + w / 2 is 121 for any text, which puts the second one at 121 plus one WHEEL_STEP
      // from the reel.
      t.position.set(at.x + WHEEL_STEP * i + 81 + (80 - t.width) / 2 + t.width / 2, at.y + 68 + t.height / 2);
      this.scene.addChild(t);
      this.effectBmps.push(t);
      this.flights.push(
        TweenSeq.run(t, [{ ms: 200 }, { ms: 500, to: { x: W / 2, y: 40 }, ease: Easing.Back.Out }], () => {
          // The landed text leaves the list as it is destroyed, so clearAllEffect can't destroy it
          // a second time. All three land together and write the same award.
          t.removeFromParent();
          t.destroy();
          this.effectBmps = this.effectBmps.filter((b) => b !== t);
          this.scene.setKssAward(texts);
        }),
      );
      this.flights.push(
        TweenSeq.run(t.scale, [{ ms: 200 }, { ms: 500, to: { x: 0.5, y: 0.5 }, ease: Easing.Back.Out }]),
      );
    });
    this.scene.removeSlots();
  }

  clearAllEffect(): void {
    // Tweens are cancelled before their texts are destroyed, because they write to the position
    // and scale of those texts.
    for (const f of this.flights) f.cancel();
    this.flights = [];
    for (const t of this.effectBmps) {
      t.removeFromParent();
      t.destroy();
    }
    this.effectBmps = [];
  }

  matchResultBack(m: AppMsg.IMatchSettleRes): void {
    this.hud()?.openResultView(m);
    SoundMgr.playSound('sMatch_end');
    _Notification_.send(NotifyEnum.AUTO_GUN_FIRE, false);
  }

  showTips(): void {
    // A running match gets no tip here.
    if (CONFIG.matchStatus === MatchStatus.NO_MATCH) GameUtil.popTips('比赛还未开始，不能发射炮弹');
    else if (CONFIG.matchStatus === MatchStatus.END_MATCH) GameUtil.popTips('子弹已用光，请等待比赛结束...');
  }

  synQuiciBulletBack(m: AppMsg.ISynQuiciBulletRes): void {
    // No ranking and no own labels: the seat's record and score label change now, the own place at
    // the next ranking.
    this.showSeat(num(m.userId), num(m.bullets), num(m.score), false, false);
  }

  override updateMainState(_kind?: unknown): void {
    _Notification_.send(NotifyEnum.SET_PROP_NUM);
  }

  override setPropNum(): void {
    this.scene.setPropNum(matchSkillCounts());
  }

  quit(): void {
    _Notification_.send(NotifyEnum.CLICK_EXIT_ROOM);
  }

  override destroy(): void {
    super.destroy();
    // The flying texts are children of the scene, so they are stopped and destroyed before the
    // scene itself goes.
    this.clearAllEffect();
    GameUtil.removeMatchingAction();
    GameUtil.removeCountDownAction();
    this.scene.destroy();
    this.clear();
  }
}
