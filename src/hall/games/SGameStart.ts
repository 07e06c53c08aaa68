import { Log } from '../../log/Log';
import { App } from '../../core/config/App';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { PropEnum } from '../../core/enum/PropEnum';
import { MsgActionDefine } from '../../core/net/MsgActionDefine';
import { NetManager } from '../../core/net/NetManager';
import { RoomUtil } from '../../room/kit/RoomUtil';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { AppMsg } from '../../protocol/AppMsg';

const num = (v: unknown) => Number(v ?? 0) || 0;

/** How long a claim waits for its answer before the round shows nothing won. */
export const CLAIM_WAIT_MS = 5000;

/** What a card game's start needs of its view. */
export interface StartHost {
  _starting: boolean;
  readonly _costNum: number;
  phase: string;
  pendingStarts: number;
  claimPending: boolean;
  claimAmount: number;
  lastPaid: number;
}

/** How one card game starts and is answered. */
export interface StartRound {
  /** `SGameReq` type of a start; its answer comes with this type or 0. */
  readonly start: number;
  /** `SGameReq` type of a claim, and its answer's.  */
  readonly claim: number;
  /** What a second grant would have started, for the log. */
  readonly what: string;
  toIdle(): void;
  granted(res: AppMsg.SGameRes): void;
  showResult(paid: number): void;
}

/**
 * The start of a round of the hall's card games: one request at a time, paid in game cards; each
 * answer counted against the starts asked for, so a late one starts at most the round it paid for.
 */
export class SGameStart {
  private claimTimer: TimerHandle | null = null;

  constructor(
    private readonly host: StartHost,
    private readonly round: StartRound,
  ) {}

  ask(): void {
    const h = this.host;
    if (h._starting) {
      CoreLinks.ui.popTips('网络请求中，请稍后...');
      return;
    }
    if (CONFIG.getPropNum(PropEnum.GAME_CARD) < h._costNum) {
      CoreLinks.ui.popTips('道具不足~');
      return;
    }
    App.checkTimeout(() => {
      // The answer may still come: a grant then starts the round it paid for, once.
      if (h.phase === 'requesting') this.round.toIdle();
    });
    h._starting = true;
    h.phase = 'requesting';
    h.pendingStarts++;
    NetManager.send({ type: this.round.start, cost: h._costNum }, MsgActionDefine.SGameReq);
  }

  /** Every `SGameRes` while the game is open: a start's or a claim's answer by its type. */
  answer(res: AppMsg.SGameRes): void {
    const h = this.host;
    const type = num(res.type);
    const ok = num(res.state) === 1;
    if (type === this.round.claim) {
      this.claimBack(ok);
      return;
    }
    if (type !== this.round.start && type !== 0) {
      Log.warn(`SGameRes: type ${type} is not this game's`);
      return;
    }
    if (h.pendingStarts <= 0) {
      Log.warn('SGameRes: a start answer nobody asked for');
      return;
    }
    h.pendingStarts--;
    const waiting = h.phase === 'requesting';
    if (waiting) App.clearTimeout();
    if (!ok) {
      if (waiting) {
        CoreLinks.ui.popTips('游戏进入异常，请稍后再试');
        this.round.toIdle();
      } else Log.info('SGameRes: a late refusal of a start');
      return;
    }
    if (waiting || h.phase === 'idle') this.round.granted(res);
    // The server took a card for it; its balance push restates the count.
    else Log.warn(`SGameRes: a start granted while ${h.phase}: no second ${this.round.what}`);
  }

  /** Claims the round's score; without an answer in time the round shows nothing won. */
  settle(score: number): void {
    this.claim(score);
    this.claimTimer?.cancel();
    this.claimTimer = platform().clock.once(CLAIM_WAIT_MS, () => {
      this.claimTimer = null;
      CoreLinks.ui.popTips('网络连接不好获取数据异常');
      this.round.showResult(0);
    });
  }

  claim(score: number): void {
    this.host.claimPending = true;
    this.host.claimAmount = score;
    NetManager.send({ type: this.round.claim, cost: score }, MsgActionDefine.SGameReq);
  }

  /** The claim's answer: only a granted claim is paid, and only now. */
  private claimBack(ok: boolean): void {
    const h = this.host;
    if (!h.claimPending) {
      Log.warn('SGameRes: a claim answer nobody asked for');
      return;
    }
    h.claimPending = false;
    const paid = ok ? h.claimAmount : 0;
    if (paid > 0) {
      RoomUtil.syncBagItem([{ itemId: PropEnum.GOLD, count: paid }]);
      h.lastPaid = paid;
    }
    if (this.claimTimer) {
      this.claimTimer.cancel();
      this.claimTimer = null;
      this.round.showResult(paid);
    }
  }

  /** The game closes: a claim's wait ends with it. */
  stopClaim(): void {
    this.claimTimer?.cancel();
    this.claimTimer = null;
  }
}
