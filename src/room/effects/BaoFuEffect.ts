/*
 * Counts a gold total up on a label, step by step, in time with a skeletal animation, then pays
 * out and lets the queue go on. The sign of the effect code picks one of two courses: codes from 0
 * up play one animation per step and move on by timers, while negative codes run a single opening,
 * idle, end and die chain driven by loop events. `step` and `stepEnd` call each other until the
 * targets run out, and both courses meet in `end`. `destroy` is the early exit, which pays without
 * the flying coins.
 */
import { Easing } from '@tweenjs/tween.js';
import { BitmapText, Container, Graphics } from 'pixi.js';
import { LabelEffect } from '../../common/LabelEffect';
import { ShakeUtils } from '../../common/ShakeUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { RoomEffects } from '../../common/effect/RoomEffects';
import { CONFIG } from '../../core/config/CONFIG';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { GOLD, type GrantEntry } from '../kit/RoomUtil';
import { type ArmatureEvent, type ArmatureLike, Armatures, animOf, listenArmature } from './Armature';
import { caipanPopup } from './CaipanPopup';
import { type RoomerLike, type RoomViewLike, creditItems, num } from './EffectEnv';
import { EffectMath } from './EffectMath';
import { FrameUtil } from './FrameUtil';

/**
 * Matches the idle animations of the numbered steps, such as 'ef_baofu_2_idle', but not the plain
 * 'ef_baofu_idle' of negative codes.
 */
const IDLE = /^ef_baofu_[1-4]_idle$/;

/**
 * The windfall show: counts a payout up in as many steps as its effect code says, then credits it.
 * Code 0 counts in one step, and a step already at its target ends at once, so no total hangs the
 * show (or the queue behind it).
 */
export class BaoFuEffect {
  readonly dbLayer = new Container({ label: 'baofu' });
  readonly bg: Graphics;
  baofuDB: ArmatureLike | null;
  readonly fontBmp = new BitmapText({ text: '', style: { fontFamily: 'font4' } });
  readonly labelEffect = new LabelEffect();
  isPlaying = false;
  effect = 0;
  items: GrantEntry[] = [];
  roomer: RoomerLike | null = null;
  view: RoomViewLike | null = null;
  playCom: (() => void) | null = null;
  fishvoid: string | null = null;
  isSync = true;
  totalCoin = 0;
  curCoin = 0;
  coinNum: number[] = [];
  curBao = 1;
  isEnd = false;
  private timer: TimerHandle | null = null;
  private bump: SeqHandle | null = null;

  constructor() {
    this.bg = new Graphics().rect(0, 0, CONFIG.width, CONFIG.height).fill({ color: 0x000000, alpha: 0.7 });
    this.bg.pivot.set(CONFIG.width / 2, CONFIG.height / 2);
    this.dbLayer.eventMode = 'none';
    this.dbLayer.addChild(this.bg);
    this.baofuDB = Armatures.get('ef_baofu');
    if (this.baofuDB) {
      this.dbLayer.addChild(this.baofuDB);
      // Placed in the armature's 'number' slot, the label moves with the skeleton. Without an
      // armature it goes straight on the layer, and the show still counts and pays.
      this.baofuDB.replaceSlotDisplay('number', this.fontBmp);
    } else this.dbLayer.addChild(this.fontBmp);
    this.fontBmp.anchor?.set?.(0.5);
  }

  private get positive(): boolean {
    return this.effect >= 0;
  }

  play(
    effect: number,
    items: readonly GrantEntry[] | null,
    roomer: RoomerLike | null,
    view: RoomViewLike | null,
    fishvoid: string | null = null,
    playCom: (() => void) | null = null,
    isSync = true,
  ): void {
    // The object is reused, so timers and counting left from an earlier show must not reach into
    // this one.
    this.stopTimers();
    this.effect = Math.trunc(num(effect));
    this.items = [...(items ?? [])];
    this.roomer = roomer;
    this.view = view;
    this.fishvoid = fishvoid || null;
    this.playCom = playCom;
    this.isSync = isSync !== false;
    this.isPlaying = true;
    this.curBao = 1;
    this.bg.visible = true;
    this.dbLayer.scale.set(1);
    this.dbLayer.position.set(CONFIG.width / 2, CONFIG.height / 2);
    // Just the gold entries are counted on the label. Other items stay in `items` and are passed
    // on at the payout.
    this.totalCoin = this.items.filter((e) => num(e.itemId) === GOLD).reduce((a, e) => a + num(e.count), 0);
    this.curCoin = 0;
    // The size of the code is the number of steps: 1000 with code 3 gives 333, 666 and 1000, and
    // code -2 gives 500 and 1000. Code 0 would mean no steps, so it counts as 1.
    this.coinNum = EffectMath.targets(this.totalCoin, Math.abs(this.effect) || 1);
    this.listen(true);
    view?.getEffectLayer().addChild(this.dbLayer);
    this.isEnd = false;
    if (!this.positive) {
      this.fontBmp.text = '0';
      this.baofuDB?.play('ef_baofu', 1);
    }
    this.step();
  }

  private listen(on: boolean): void {
    listenArmature(this.baofuDB, on, this, this.onLoop, this.onFrame);
  }

  private step(): void {
    const k = this.curBao;
    // `curBao` counts from 1 and the array from 0. `curCoin` moves to the target at once, so it
    // holds where the next step starts, not what the label shows meanwhile.
    const target = this.coinNum[k - 1] ?? this.totalCoin;
    const from = this.curCoin;
    this.curCoin = target;
    if (this.positive) {
      this.baofuDB?.play(`ef_baofu_${k}`, 1);
      SoundMgr.playSound('sEffect_baofu');
    }
    // With a total of 0 the count would run from 0 to 0. There is nothing to animate, so the step
    // writes its number and ends directly.
    if (target === from) {
      this.fontBmp.text = String(target);
      this.stepEnd();
      return;
    }
    this.labelEffect.playEffect(
      this.fontBmp,
      { initNum: from, num: target, time: this.positive ? 2000 : 1000, regulator: 50, endCall: () => this.stepEnd() },
      true,
    );
  }

  private stepEnd(): void {
    // A late end of a count must not restart a show that is already over.
    if (!this.isPlaying) return;
    // With three targets, steps 1 and 2 go on and step 3 is the last.
    const last = this.curBao >= this.coinNum.length;
    if (this.positive) {
      if (last) {
        this.isEnd = true;
        this.timer = platform().clock.once(800, () => {
          this.timer = null;
          this.bg.visible = false;
          // The die animation's loop event normally leads to `end`. If there is no armature, or it
          // can't play that name, no such event will come, so the show ends here.
          if (!this.baofuDB?.play(`ef_baofu_${this.curBao}_die`, 1)) this.end();
        });
      } else {
        this.timer = platform().clock.once(200, () => {
          this.timer = null;
          this.curBao++;
          this.step();
        });
      }
      return;
    }
    if (last) {
      // Negative codes finish through the armature: `onLoop` sees this flag at the next idle loop
      // and starts the end animation. Without an armature there is no loop to wait for.
      this.isEnd = true;
      if (!this.baofuDB) this.end();
      return;
    }
    SoundMgr.playSound('sEffect_baofu');
    // The label swells to 1.3 and back over 500 ms, and the next count begins when it has settled.
    this.bump = TweenSeq.run(
      this.fontBmp.scale,
      [
        { ms: 200, to: { x: 1.3, y: 1.3 }, ease: Easing.Back.In },
        { ms: 300, to: { x: 1, y: 1 } },
      ],
      () => {
        this.bump = null;
        this.curBao++;
        this.step();
      },
    );
  }

  private onFrame(e: ArmatureEvent): void {
    if (e?.name === 'showCoin' && this.view) ShakeUtils.Instance.shakeObj(this.view, 0.5, 15, 15);
  }

  /**
   * Moves the animation on by the name of the one that completed a loop. Negative codes go from
   * 'ef_baofu' to idle, which repeats until `isEnd`, then to end and die. Numbered steps go from
   * 'ef_baofu_N' to the idle of the current step, and a name containing '_die' closes the show in
   * both courses.
   */
  private onLoop(e: ArmatureEvent): void {
    const name = animOf(e);
    const db = this.baofuDB;
    if (!db || !this.isPlaying) return;
    if (name === 'ef_baofu') db.play('ef_baofu_idle', 0);
    else if (name.includes('_die')) this.end();
    else if (IDLE.test(name)) db.play(`ef_baofu_${this.curBao}_idle`, 0);
    else if (name === 'ef_baofu_end') {
      this.bg.visible = false;
      db.play('ef_baofu_die', 1);
    } else if (name === 'ef_baofu_idle' && this.isEnd) db.play('ef_baofu_end', 1);
    else if (/^ef_baofu_[1-4]$/.test(name)) db.play(`ef_baofu_${this.curBao}_idle`, 0);
  }

  private end(): void {
    if (!this.isPlaying) return;
    Armatures.stop(this.baofuDB);
    this.listen(false);
    this.dbLayer.removeFromParent();
    // Copied out because `reset` clears these fields.
    const { items, roomer, view, fishvoid } = this;
    // A payout name with `isSync` hands all the items to the popup. Without `isSync` just the gold
    // total is shown as a plate, and without a name the payout is left to the `playCom` callback.
    if (fishvoid && this.isSync) caipanPopup(items, roomer, view, fishvoid);
    else if (fishvoid && view) FrameUtil.playCaipan(view, roomer, this.totalCoin, fishvoid);
    // The show must be marked free before the queue moves on, as the next request may play on this
    // same object.
    this.reset();
    RoomEffects.playEndBaofu();
  }

  private reset(): void {
    this.view = null;
    this.roomer = null;
    this.isPlaying = false;
    this.items = [];
    this.isEnd = false;
    // Taken out of the field before the call, so it runs once even if it leads back into this
    // show.
    const fn = this.playCom;
    this.playCom = null;
    fn?.();
  }

  private stopTimers(): void {
    this.timer?.cancel();
    this.timer = null;
    this.bump?.cancel();
    this.bump = null;
    this.labelEffect.clearEffect();
  }

  /** A request the room's close dropped before it played: paid as its end would have paid it. */
  static payDropped(
    _effect: unknown,
    items: readonly GrantEntry[] | null,
    roomer: RoomerLike | null,
    _view: unknown,
    fishvoid: string | null,
    playCom: (() => void) | null,
    isSync = true,
  ): void {
    // Mirrors `destroy`: a name with `isSync` credits directly, with no popup as the room is
    // closing. The callback runs in either case.
    if (fishvoid && isSync !== false && roomer) creditItems(roomer.getUserId(), items ?? []);
    playCom?.();
  }

  /**
   * The room's close. A show cut short still pays: its items are credited at once, and a show with
   * no payout name calls its owner back (the owner credits, once). The object stays for later use.
   */
  destroy(): void {
    this.stopTimers();
    this.listen(false);
    Armatures.stop(this.baofuDB);
    this.dbLayer.removeFromParent();
    // A show that has already ended has paid, so an idle object credits nothing here. Unlike
    // `end`, this path does not call `playEndBaofu`, so no waiting request is started by it.
    if (this.isPlaying) {
      if (this.fishvoid && this.isSync && this.roomer) creditItems(this.roomer.getUserId(), this.items);
      this.reset();
    }
    this.view = null;
    this.roomer = null;
  }
}
