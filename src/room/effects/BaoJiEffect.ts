/*
 * Runs a five-phase multiplier show, shrinks it towards a player's seat and then releases the
 * coins there. The crit armature sets the pace: each completed loop of it calls `onCritLoop`,
 * which starts the next phase and swaps the numbers, and the fifth loop calls `finish`. A clock
 * timer adds the shake and coin burst within each phase. `flyAway` is the normal payout and
 * `destroy` the early one, and the `paid` flag together with `isPlaying` keeps the coins from
 * being credited by both.
 */
import { Easing } from '@tweenjs/tween.js';
import { BitmapText, Container, Graphics } from 'pixi.js';
import { ShakeUtils } from '../../common/ShakeUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { CONFIG } from '../../core/config/CONFIG';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { GOLD } from '../kit/RoomUtil';
import { type ArmatureEvent, type ArmatureLike, Armatures, LOOP_COMPLETE, animOf } from './Armature';
import { caipanPopup } from './CaipanPopup';
import { type RoomerLike, type RoomViewLike, creditGold, seatSide, sideY } from './EffectEnv';
import { EffectMath } from './EffectMath';

/**
 * Both number labels share one place, so that one can shrink away and the other grow in the same
 * spot.
 */
function label(): BitmapText {
  const t = new BitmapText({ text: '', style: { fontFamily: 'font5' } });
  t.anchor.set(0.5);
  t.y = 141;
  return t;
}

/** The crit show: five phases of a multiplier rising to the effect code less 4, then the coins fly to the seat. */
export class BaoJiEffect {
  static readonly resGroup = 'baoji';
  readonly dbLayer = new Container({ label: 'baoji' });
  readonly bg: Graphics;
  bjDB: ArmatureLike | null;
  baojiDB: ArmatureLike | null;
  coinDB: ArmatureLike | null;
  readonly font1Bmp = label();
  readonly font2Bmp = label();
  isPlaying = false;
  curBao = 0;
  preRate = 1;
  curRate = 1;
  /**
   * -1 means that no timer is waiting.
   */
  timeid: TimerHandle | -1 = -1;
  coinNum = 0;
  effect = 0;
  voId: number | string = 0;
  roomer: RoomerLike | null = null;
  view: RoomViewLike | null = null;
  /** The multipliers of phases 1 to 4, drawn at the start. */
  private rates: number[] = [];
  /**
   * True while there is nothing owed, so closing an idle show credits nothing.
   */
  private paid = true;
  private seqs: SeqHandle[] = [];

  constructor() {
    this.bg = new Graphics().rect(0, 0, CONFIG.width, CONFIG.height).fill({ color: 0x000000, alpha: 0.2 });
    this.bg.pivot.set(CONFIG.width / 2, CONFIG.height / 2);
    this.bjDB = Armatures.get('bj');
    this.baojiDB = Armatures.get('baoji');
    this.coinDB = Armatures.get('jb');
    this.dbLayer.eventMode = 'none';
    for (const d of [this.bg, this.bjDB, this.baojiDB, this.coinDB, this.font1Bmp, this.font2Bmp])
      if (d) this.dbLayer.addChild(d);
  }

  play(coins: number, effect: number, fishId: number | string, roomer: RoomerLike, view: RoomViewLike): void {
    // Drops timers, tweens and listeners of an earlier run, since the object and its armatures are
    // reused.
    this.clearShow();
    this.isPlaying = true;
    this.paid = false;
    this.curBao = 0;
    this.preRate = 1;
    for (const f of [this.font1Bmp, this.font2Bmp]) {
      f.alpha = 1;
      // Phase 0 has no number yet. The labels appear from phase 1 on.
      f.visible = false;
    }
    if (this.bjDB) this.bjDB.visible = true;
    this.bg.visible = true;
    this.dbLayer.scale.set(1);
    this.dbLayer.position.set(CONFIG.width / 2, CONFIG.height / 2);
    this.coinNum = coins;
    this.effect = effect;
    this.voId = fishId;
    this.roomer = roomer;
    this.view = view;
    // Drawn once for phases 1 to 4 and kept rising. Code 9 starts at x1 and ends at x5, with two
    // values between them.
    this.rates = EffectMath.critRates(effect);
    this.startPhase(0);
    view.getTipsLayer().addChild(this.dbLayer);
    this.listen(true);
    SoundMgr.playSound('boss_bonus');
    // without the crit armature the phases could never end: fly at once
    if (!this.baojiDB) this.finish();
  }

  private listen(on: boolean): void {
    for (const [db, fn] of [
      [this.bjDB, this.onBjLoop],
      [this.baojiDB, this.onCritLoop],
      [this.coinDB, this.onCoinLoop],
    ] as const) {
      // The handler is taken off first even when adding, so it is not attached twice.
      db?.off(LOOP_COMPLETE, fn, this);
      if (on) db?.on(LOOP_COMPLETE, fn, this);
    }
  }

  private onBjLoop(e: ArmatureEvent): void {
    if (animOf(e) === 'bj0') this.bjDB?.play('bj1', 0);
  }

  private onCoinLoop(e: ArmatureEvent): void {
    if (animOf(e) !== 'jb' || !this.coinDB) return;
    // The coin burst plays once per phase, and is hidden until the next phase's timer shows it
    // again.
    Armatures.stop(this.coinDB);
    this.coinDB.visible = false;
  }

  private cancelTimer(): void {
    if (this.timeid !== -1) this.timeid.cancel();
    this.timeid = -1;
  }

  /**
   * Starts the armature's animation for phase n and times the shake and coin burst within it: 1700
   * ms into the opening phase, 880 ms into the others. The timer of the phase before is cancelled
   * first, so a burst that has not fired yet can't land in the new phase.
   */
  private startPhase(n: number): void {
    this.cancelTimer();
    if (this.coinDB) this.coinDB.visible = false;
    this.baojiDB?.play(`baoji${n}`, 1);
    this.timeid = platform().clock.once(n === 0 ? 1700 : 880, () => {
      this.timeid = -1;
      if (this.view) ShakeUtils.Instance.shakeObj(this.view, 0.5, 15, 15);
      if (this.coinDB) {
        this.coinDB.visible = true;
        this.coinDB.play('jb', 1);
      }
    });
  }

  /**
   * Each sequence is kept so that `clearShow` can cancel it, including the growth started later
   * from within another one's end.
   */
  private run(target: object, steps: Parameters<typeof TweenSeq.run>[1], done?: () => void): void {
    const h = TweenSeq.run(target, steps, done);
    this.seqs.push(h);
  }

  private onCritLoop(e: ArmatureEvent): void {
    if (!this.isPlaying || !animOf(e).startsWith('baoji')) return;
    // Phase 0 ends at 1, and phases 1 to 4 follow. The value 5 means that phase 4 has just
    // completed.
    this.curBao++;
    if (this.curBao >= 5) {
      this.finish();
      return;
    }
    this.startPhase(this.curBao);
    // The old number has to be written before `preRate` takes the new one. With multipliers 1, 2,
    // 3 and 5, phase 3 shows x2 shrinking away and then x3 growing.
    this.font1Bmp.text = `x${this.preRate}`;
    const next = this.rates[this.curBao - 1] ?? this.preRate;
    this.curRate = next;
    this.preRate = next;
    this.font2Bmp.text = `x${next}`;
    this.font2Bmp.scale.set(0);
    this.font2Bmp.visible = true;
    const grow = () => this.run(this.font2Bmp.scale, [{ ms: 100, to: { x: 1, y: 1 }, ease: Easing.Back.Out }]);
    // Phase 1 has no earlier number to shrink, so an empty 800 ms step on the new label takes its
    // place and the number appears at the same moment as in the other phases.
    if (this.curBao === 1) {
      this.font1Bmp.visible = false;
      this.run(this.font2Bmp, [{ ms: 800 }], grow);
    } else {
      this.font1Bmp.visible = true;
      this.font1Bmp.scale.set(1);
      // The new number starts to grow when the old one has reached scale 0, so the two don't
      // overlap.
      this.run(this.font1Bmp.scale, [{ ms: 800, to: { x: 0, y: 0 } }], grow);
    }
  }

  /**
   * `isPlaying` stays true and `paid` false during the flight to the seat, so a room closing
   * within that second still credits the coins.
   */
  private finish(): void {
    for (const db of [this.bjDB, this.baojiDB, this.coinDB]) Armatures.stop(db);
    if (this.bjDB) this.bjDB.visible = false;
    if (this.coinDB) this.coinDB.visible = false;
    this.bg.visible = false;
    this.cancelTimer();
    const seat = this.roomer?.getRoomPos() ?? 0;
    const { x, lower } = seatSide(this.view, seat);
    // Position and scale run for the same 1000 ms. Just the scale sequence carries the follow-up,
    // so `flyAway` is called once.
    this.run(this.dbLayer, [{ ms: 1000, to: { x, y: sideY(lower, 250) } }]);
    this.run(this.dbLayer.scale, [{ ms: 1000, to: { x: 0.4, y: 0.4 } }], () => this.flyAway());
  }

  private flyAway(): void {
    const { roomer, view } = this;
    // Takes the layer off the stage before the coins start. The local `roomer` and `view` serve
    // the popup below.
    this.clearShow();
    this.paid = true;
    // The payout name is built from the fish: a `voId` of 6 gives 'f_6'.
    caipanPopup([{ itemId: GOLD, count: this.coinNum }], roomer, view, `f_${this.voId}`);
    this.view = null;
    this.roomer = null;
  }

  /**
   * Leaves `paid`, `roomer` and `coinNum` alone, as `flyAway` and `destroy` still need them after
   * this call.
   */
  private clearShow(): void {
    this.cancelTimer();
    this.listen(false);
    this.isPlaying = false;
    for (const s of this.seqs) s.cancel();
    this.seqs = [];
    this.dbLayer.removeFromParent();
  }

  /** The room's close: a crit cut short is paid at once; the armatures, their data and the group go. */
  destroy(): void {
    // Read before `clearShow`, which sets it to false. Otherwise a show cut short would look
    // finished and its coins would not be credited.
    const playing = this.isPlaying;
    this.clearShow();
    if (playing && !this.paid && this.roomer) creditGold(this.roomer.getUserId(), this.coinNum);
    this.paid = true;
    for (const [db, name] of [
      [this.bjDB, 'bj'],
      [this.baojiDB, 'baoji'],
      [this.coinDB, 'jb'],
    ] as const)
      if (db) Armatures.dispose(db, name);
    // The armatures are taken in the constructor and not again in `play`, so after this the object
    // has none, and a later show needs a new one.
    this.bjDB = this.baojiDB = this.coinDB = null;
    ResourceManager.instance.destroyRes(BaoJiEffect.resGroup);
    this.view = null;
    this.roomer = null;
  }
}
