/*
 * Stages a big win in phases and credits its coins once. show sets up the state and slides the
 * plate to the seat; startAct then plays a phase, whose armature frame drops the coins and, 500 ms
 * later, has the plate count them. The armature's loop end moves on to the next phase, while the
 * plate reports its counts separately, and the show finishes when both have reached actRound. A
 * time-out leads to the same finish. The object is reused, so show resets the counters and gives
 * each run its own payment record.
 */
import { Easing } from '@tweenjs/tween.js';
import { Sprite } from 'pixi.js';
import { Log } from '../../log/Log';
import { ResUtils } from '../../common/ResUtils';
import { ShakeUtils } from '../../common/ShakeUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { RoomEffects } from '../../common/effect/RoomEffects';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { GOLD } from '../kit/RoomUtil';
import { ActPanEffect } from './ActPanEffect';
import { ActShow } from './ActShow';
import type { ArmatureEvent } from './Armature';
import { type RoomerLike, type RoomViewLike, creditGold, isMe, sendEvent, seatSide } from './EffectEnv';
import { EffectMath } from './EffectMath';
import { fishRow } from './PanBase';

const BY_RES: Record<string, { prefix: string; bg: string; db: string; factor: number }> = {
  icefish: { prefix: 'bsy_', bg: 'act_sbg1_png', db: 'act_ice', factor: 0.8 },
  firefish: { prefix: 'byx_', bg: 'act_sbg2_png', db: 'act_fire', factor: 1 },
};

/** Beyond this a show whose armature or plate never reported is ended (and paid) anyway. */
export const SMALL_ACT_GUARD_MS = (phases: number) => 5000 + 4000 * phases;

/**
 * The small big-win show: an armature in phases while the act plate travels to the seat and counts
 * each phase. It ends when both the last phase's armature and the plate's last count are done, or
 * at its time-out; either way the coins are credited once.
 */
export class SmallActEffect extends ActShow {
  /**
   * -1 stands for no timer pending.
   */
  timerid: TimerHandle | -1 = -1;
  totalCoins = 0;
  actRound = 1;
  /**
   * Number of the next phase sound, from 1; nothing is played once it reaches 5.
   */
  soundCount = 1;
  actBg: Sprite | null = null;
  /**
   * Running totals still to be reached; each phase takes one off the front.
   */
  coinNums: number[] = [];
  coins = 0;
  /**
   * Index of the current phase, from 0; it equals actRound once the last armature loop is over.
   */
  actEF = 0;
  panEffect: ActPanEffect | null = null;
  /** Plate reports of finished counts in this show. */
  private counted = 0;
  private soundId: number | undefined;
  private guard: TimerHandle | null = null;
  private move: SeqHandle | null = null;
  /** The show under way's payout; each show has its own, so a later show never takes an earlier one's. */
  private pay: { paid: boolean } = { paid: true };

  show(
    view: RoomViewLike,
    start: [number, number],
    roomer: RoomerLike,
    coins: number,
    playCom: (() => void) | null,
    fishvoid: string,
    bulletCost: number,
    rounds: number,
  ): void {
    // Returns before taking the coins or the callback, so a caller must check isPlaying first.
    if (this.isPlaying) return;
    const res = fishRow(fishvoid)?.resRunUrl ?? '';
    const row = BY_RES[res];
    if (!row) {
      ActShow.payAtOnce('small big-win show', fishvoid, roomer, coins, playCom);
      return;
    }
    this.view = view;
    this.roomer = roomer;
    this.totalCoins = coins;
    this.playCom = playCom;
    this.fishvoid = String(fishvoid);
    this.bulletCost = bulletCost;
    // At least one whole phase: 2.7 gives 2, while 0, a negative number or NaN gives 1.
    this.actRound = Math.max(1, Math.floor(rounds) || 1);
    this.isPlaying = true;
    // A new object, not a reset flag: a payment callback from an earlier show still holds its own
    // record.
    this.pay = { paid: false };
    this.counted = 0;
    this.container.removeChildren();
    this.soundRes = row.prefix;
    this.soundCount = 1;
    this.actBg = new Sprite(ResUtils.createTextureByName(row.bg) ?? undefined);
    this.actBg.anchor.set(0.5, 1);
    const H = CONFIG.height;
    this.useArmature(row.db, row.factor);
    if (this.db) {
      // Hidden while the plate travels; startAct shows it once an animation really plays.
      this.db.visible = false;
      this.db.position.set(CONFIG.width / 2, H / 2);
    }
    this.coinNums = EffectMath.targets(coins, this.actRound);
    this.coins = 0;
    this.actEF = 0;
    const { x, lower } = seatSide(view, roomer.getRoomPos());
    this.offsetX = x;
    this.offsetY = lower ? H - 180 : 340;
    this.container.addChild(this.actBg);
    if (this.db) this.addChild(this.db);
    this.addChild(this.container);
    view.getTipsLayer().addChild(this);
    sendEvent(NotifyEnum.ROOMBG_DRAK, true);
    this.container.position.set(start[0], start[1]);
    // With 3 phases the limit is 5000 + 4000 × 3 = 17000 ms from here, the plate's travel
    // included.
    this.guard = platform().clock.once(SMALL_ACT_GUARD_MS(this.actRound), () => {
      this.guard = null;
      Log.warn('small big-win show timed out: ended and paid');
      this.finish();
    });
    // The slide takes 500 ms and the rest another 500, so the first phase starts after about a
    // second.
    this.move = TweenSeq.run(
      this.container,
      [{ ms: 500, to: { x: this.offsetX, y: this.offsetY }, ease: Easing.Back.In }, { ms: 500 }],
      () => {
        this.move = null;
        this.startAct();
      },
    );
  }

  private startAct(): void {
    if (!this.isPlaying) return;
    const target = this.coinNums.shift();
    // Reached after the last loop end. The plate may still be counting, so this only tries to end
    // the show.
    if (target === undefined) {
      this.hideArmature();
      this.tryEnd();
      return;
    }
    // The phase's own share is the step between totals: targets of 30, 70 and 100 would give 30,
    // 40 and 30.
    this.delay = target - this.coins;
    this.coins = target;
    if (this.soundCount < 5) this.soundId = SoundMgr.playSound(`${this.soundRes}${this.soundCount++}`);
    // Phases 0, 2, 4 use act_01 and the odd ones act_02.
    if (this.db?.play(this.actEF % 2 === 0 ? 'act_01' : 'act_02', 1)) this.db.visible = true;
    else {
      // no armature: the phase drops its coins and ends at once
      this.dropCoin();
      this.onLoop();
    }
  }

  protected onFrame(e: ArmatureEvent): void {
    const name = e?.name ?? '';
    // Frame events carry the timing: the coins leave on a dropcoin frame, and other names are
    // passed on to shakeOn.
    if (name.includes('dropcoin')) this.dropCoin();
    else this.shakeOn(name);
  }

  private dropCoin(): void {
    sendEvent(NotifyEnum.ACT_FLYCOIN, {
      time: this.actEF,
      userid: this.roomer?.getUserId() ?? 0,
      coins: this.delay,
      endPos: [this.offsetX, this.offsetY],
      bulletCost: this.bulletCost,
    });
    this.cancelTimer();
    this.timerid = platform().clock.once(500, () => {
      this.timerid = -1;
      this.showPan();
    });
  }

  private showPan(): void {
    if (!this.isPlaying || !this.roomer) return;
    // The plain plate gives way to the counting one.
    this.actBg?.removeFromParent();
    const seat = this.roomer.getRoomPos();
    const end = () => this.showPanEnd();
    // The plate is made once and kept. A later show restarts it in phase 0 with its own seat and
    // fish, and later phases just hand it the next share.
    if (!this.panEffect) this.panEffect = new ActPanEffect(seat, this.delay, this.fishvoid, this.actRound, end);
    else if (this.actEF === 0) this.panEffect.playCaipan(seat, this.delay, this.fishvoid, end);
    else this.panEffect.showDelay(this.delay);
    if (!this.panEffect.parent) this.container.addChild(this.panEffect);
  }

  protected onLoop(): void {
    if (!this.isPlaying) return;
    this.hideArmature();
    // Stops a further loop event from raising the index past the last phase while the plate is
    // still counting. With 2 phases the index goes 0, 1, 2, and at 2 startAct finds no target
    // left.
    if (this.actEF >= this.actRound) return;
    this.actEF++;
    this.startAct();
  }

  private showPanEnd(): void {
    if (!this.isPlaying) return;
    this.counted++;
    this.tryEnd();
  }

  /** Both the armature's last phase and the plate's last count are done. */
  private tryEnd(): void {
    // Either side may be last, so both call this and the later one finishes the show.
    if (this.actEF >= this.actRound && this.counted >= this.actRound) this.finish();
  }

  private finish(): void {
    if (!this.isPlaying) return;
    ShakeUtils.Instance.stop();
    this.panEffect?.removePan();
    const roomer = this.roomer;
    // Taken before remove, while the roomer and the total still belong to this show.
    const pay = this.payOnce();
    // For the own player the credit is handed to the reward effect as a callback; for others it is
    // made at once.
    if (roomer && isMe(roomer.getUserId()))
      RoomEffects.baoFuEffect(1, [{ itemId: GOLD, count: this.totalCoins }], roomer, this.view, null, pay, true);
    else pay();
    this.remove(true);
  }

  private payOnce(): () => void {
    const userId = this.roomer?.getUserId() ?? 0;
    const coins = this.totalCoins;
    // Captured by the callback along with the user and the amount, so a late call can't read the
    // values of a newer show.
    const own = this.pay;
    return () => {
      if (own.paid) return;
      own.paid = true;
      creditGold(userId, coins);
    };
  }

  private cancelTimer(): void {
    if (this.timerid !== -1) this.timerid.cancel();
    this.timerid = -1;
  }

  private remove(callEnd: boolean): void {
    SoundMgr.stopEffectSoundById(this.soundId ?? -1);
    this.cancelTimer();
    // Without this the time-out of a finished show could fire during the next one and end it
    // early.
    this.guard?.cancel();
    this.guard = null;
    this.move?.cancel();
    this.move = null;
    this.leave(callEnd);
  }

  /** The room's close: a show cut short is paid now and nothing queued starts. */
  override destroy(): void {
    if (!this.pay.paid && this.roomer) {
      // Marked before crediting, so a payment callback still held by the reward effect does
      // nothing when it is called later.
      this.pay.paid = true;
      creditGold(this.roomer.getUserId(), this.totalCoins);
    }
    this.panEffect?.destroy();
    this.panEffect = null;
    this.remove(false);
    this.release();
  }
}
