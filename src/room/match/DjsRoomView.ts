import { NoticeManager } from '../../common/notice/NoticeManager';
import { CONFIG } from '../../core/config/CONFIG';
import { MatchStatus } from '../../core/enum/MatchStatus';
import { PropEnum } from '../../core/enum/PropEnum';
import { RequesetRoomState } from '../../core/enum/RequesetRoomState';
import { matchRecord } from '../../core/model/DjsObj';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { RoomBase } from '../RoomBase';
import { DjsRoomUI } from './DjsRoomUI';

/** The result request's fallback after the stock ran out, and the wait before a request is made again. */
export const RESULT_FALLBACK_MS = 5000;
export const RESULT_RETRY_MS = 5000;

/** The points match's scene: the room base with the points-match HUD and the entry's result request. */
export class DjsRoomView extends RoomBase {
  _isSendMatch = false;
  _outTime: TimerHandle | null = null;
  /** The request made again when no reply came, so the entry never waits for ever. */
  private retry: TimerHandle | null = null;

  hud(): DjsRoomUI | null {
    return this._roomUI as DjsRoomUI | null;
  }

  override addBgResource(): void {
    super.addBgResource();
    const ui = this._roomUI;
    if (ui?.hasPart('msgItemGroup')) NoticeManager.initNotice(ui.part('msgItemGroup'));
  }

  override initRoomUI(): void {
    const ui = new DjsRoomUI();
    this.addChildAt(ui, Math.min(20, this.children.length));
    // the HUD object lets touches through to the pond; its buttons still take them
    ui.eventMode = 'passive';
    this._roomUI = ui;
    ui.build();
  }

  /** The own stock ran out: the result is asked for at the latest after the fallback. */
  override checkoutTime(): void {
    this.clearOutTime();
    this._outTime = platform().clock.once(RESULT_FALLBACK_MS, () => {
      this._outTime = null;
      this.sendMatchResult();
    });
  }

  /** Every third frame: once the last own bullet has landed after the stock ran out, the result is asked for. */
  override updateSelfBullets(): boolean {
    const flying = super.updateSelfBullets();
    if (!flying && CONFIG.matchStatus === MatchStatus.END_MATCH && !this._isSendMatch) this.sendMatchResult();
    return flying;
  }

  clearOutTime(): void {
    this._outTime?.cancel();
    this._outTime = null;
  }

  /** Once per entry; a request without a reply is made again after a while. */
  sendMatchResult(): void {
    if (this._isSendMatch) return;
    this._isSendMatch = true;
    this.clearOutTime();
    this.clearRetry();
    NetManager.send({ type: RequesetRoomState.DjsRoom, id: CONFIG.subMatchId }, MsgActionDefine.MatchResultReq);
    this.retry = platform().clock.once(RESULT_RETRY_MS, () => {
      this.retry = null;
      if (CONFIG.matchStatus !== MatchStatus.END_MATCH) return;
      this._isSendMatch = false;
      this.sendMatchResult();
    });
  }

  /** A result reply came: the request is not made again until the entry goes on. */
  resultAnswered(): void {
    this.clearRetry();
    this.clearOutTime();
    this._isSendMatch = true;
  }

  private clearRetry(): void {
    this.retry?.cancel();
    this.retry = null;
  }

  /** The entry goes on (false) or is over (true). */
  setEnd(ended: boolean): void {
    if (!ended) {
      this._isSendMatch = false;
      CONFIG.matchStatus = MatchStatus.ING_MATCH;
      return;
    }
    const ui = this.hud();
    const me = this.getMyRoomer();
    ui?.clearTask();
    const shown = me ? (this._isFlip ? 3 - me.getRoomPos() : me.getRoomPos()) : undefined;
    if (shown !== undefined) ui?.setDjsScoreByPos(shown, 0, true);
    if (me) ui?.setDjsBtnBmp(matchRecord(me).joinTime);
    this.removeSelfBullets();
  }

  setIsSendMatch(flag: boolean): void {
    this._isSendMatch = flag;
  }

  /** The skill bar's counts from the bag; the calabash count is read but not shown. */
  setPropNum(counts: Partial<Record<number, number>>): void {
    const bar = this._roomUI?.getFrozenAndLockUI();
    if (!bar) return;
    const n = (id: number) => counts[id] ?? 0;
    bar.setFrozenTxt(n(PropEnum.FROZEN));
    bar.setLockTxt(n(PropEnum.LOCK));
    bar.setRageTxt(n(PropEnum.RAGE));
    bar.setCloneTxt(n(PropEnum.CLONE));
    bar.setFreeRageTxt(n(PropEnum.FREE_RAGE));
    bar.setFreeCloneTxt(n(PropEnum.FREE_CLONE));
  }

  override destroy(): void {
    super.destroy();
    this.clearOutTime();
    this.clearRetry();
  }
}
