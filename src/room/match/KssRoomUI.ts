import { TimeUtil } from '../../core/util/TimeUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { matchRecord } from '../../core/model/DjsObj';
import type { Roomer } from '../../core/model/Roomer';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import type { AppMsg } from '../../protocol/AppMsg';
import { KssRankView } from './KssRankView';
import { KssResultView } from './KssResultView';
import { AWARD_ICONS, MATCH_HIDDEN } from './MatchRules';
import { MatchRoomUI } from './MatchRoomUI';

/** The quick match's length in minutes when the chosen row names none. */
const DEFAULT_MINUTES = 3;

/** The seats ranked by score, best first: a new list, the room model's own order left as it is. */
export function rankSeats(seats: readonly Roomer[]): Roomer[] {
  return [...seats].sort((a, b) => matchRecord(b).curScore - matchRecord(a).curScore);
}

/** The quick match's HUD: the seats' scores, the own score and place, the clock, the award, the live rank. */
export class KssRoomUI extends MatchRoomUI {
  _curKssTime = 0;
  _kssTimer: TimerHandle | null = null;
  roomers: Roomer[] = [];
  kssRank: KssRankView | null = null;
  kssResultView: KssResultView | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.resetSizeWin();
    const boss = this.opt('bossBtn');
    if (boss) boss.visible = false;
    this.setKssUI();
    this.setKssTime(60 * matchMinutes());
    this.frozenAndLock();
    // the mediator's start-up runs inside this call
    this.gunTemp();
  }

  setKssUI(): void {
    for (const id of [...MATCH_HIDDEN, 'DjsBtn', 'myScoreGroup', 'DjsTaskGroup']) {
      const c = this.opt(id);
      if (c) c.visible = false;
    }
    for (const id of ['KssGroup', 'DjsGroup']) this.p(id).visible = true;
    for (const id of ['kssMyScoreGroup', 'KssGroup', 'DjsGroup']) {
      const c = this.p(id);
      c.touchEnabled = false;
      c.touchChildren = id === 'KssGroup';
    }
    this.setSeatScores();
    const btn = this.p('kssRankBtn');
    this.tap(btn, () => this.openKssRank());
    this.wrap(btn);
  }

  protected edgeButton(): string {
    return 'kssRankBtn';
  }

  setKssTime(seconds: number): void {
    this._curKssTime = seconds;
    this.p<Label>('kssTimeLab').text = TimeUtil.sceonds2MinStr(seconds);
  }

  clearKssTimer(): void {
    this._kssTimer?.cancel();
    this._kssTimer = null;
  }

  startKss(): void {
    this.clearKssTimer();
    this._kssTimer = platform().clock.every(1000, () => this.kssTimerFunc());
  }

  kssTimerFunc(): void {
    if (this._curKssTime <= 0) {
      this.clearKssTimer();
      _Notification_.send(NotifyEnum.KSS_MATCH_END);
      return;
    }
    this.p<Label>('kssTimeLab').text = TimeUtil.sceonds2MinStr(this._curKssTime);
    this._curKssTime--;
  }

  /** The award's amount and the icon of its kind. */
  setKssAwardLab(text: string, symbol: string): void {
    this.p<Label>('kssAwardLab').text = text;
    // the award icons come with the common group, loaded at start-up
    this.p<Image>('kssAwardIcon').source = AWARD_ICONS[symbol] ?? '';
  }

  override setKssScoreByPos(seat: number, score: number, own = false, refresh = true): void {
    const lab = this.DjsScoreLabArr[seat];
    if (lab) lab.text = String(score);
    if (own) this.p<Label>('kssMyScoreLab').text = String(score);
    if (refresh) this.freshRank();
  }

  /** Ranks the seats on a copy: the room model's seat list keeps its order for those who walk it. */
  override freshRank(): void {
    const seats = this.roomModel?.getRoomerList() ?? [];
    this.roomers = rankSeats(seats);
    const me = this.userModel?.getUserId() ?? -1;
    const at = this.roomers.findIndex((r) => r.getUserId() === me);
    if (at < 0) return;
    this.p<Label>('kssMyRankLab').text = String(at + 1);
    this.p<Label>('kssMyScoreLab').text = String(matchRecord(this.roomers[at]).curScore);
  }

  openKssRank(): void {
    if (!this.kssRank) this.kssRank = new KssRankView(this.roomers);
    else this.kssRank.freshUI(this.roomers);
    this.addChild(this.kssRank);
  }

  openResultView(msg: AppMsg.IMatchSettleRes): void {
    this.closeResultView();
    const v = new KssResultView(this.roomers, msg);
    this.kssResultView = v;
    Director.getUILayer().addChild(v);
  }

  closeResultView(): void {
    this.kssResultView?.destroy();
    this.kssResultView = null;
  }

  override destory(): void {
    if (this.hudGone) return;
    super.destory();
    this.closeResultView();
    this.kssRank?.destroy();
    this.kssRank = null;
    this.clearKssTimer();
  }
}

/** The chosen quick match's length in minutes. */
export function matchMinutes(): number {
  const m = Number((CONFIG.tMatch as { matchTime?: unknown } | null)?.matchTime);
  return Number.isFinite(m) && m > 0 ? m : DEFAULT_MINUTES;
}
