/*
 * Runs a counter that climbs to a total in phases, in step with an owner who decides when each
 * phase goes on. The queue of running totals starts with a 0: taking it only reports phase 1
 * through the callback, and each later target is counted up when the owner calls playAddEffect.
 * The last label of a burst starts the number's pulse and reports the next phase; if the queue is
 * empty when the pulse ends, -1 is reported instead. Running tweens and labels in flight are
 * tracked, so a restart or a close can stop them midway.
 */
import { Easing } from '@tweenjs/tween.js';
import { BitmapText } from 'pixi.js';
import { MCFactory } from '../../common/MCFactory';
import { StringUtils } from '../../core/util/StringUtils';
import { type SeqHandle, type SeqStep, TweenSeq } from '../../common/TweenSeq';
import { TweenTools } from '../../common/TweenTools';
import { type MovieClip, MovieClipEvent } from '../../platform/anim/MovieClip';
import type { BitmapLabel } from '../../platform/ui/components/BitmapLabel';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { EffectMath } from './EffectMath';
import { POP_IN } from './PanBase';

/**
 * Gets the phase, counted from 1, with the coins it will add, or -1 for both when the count is
 * over.
 */
export type PhaseCall = (phase: number, amount: number) => void;

const PLATE_Y: Record<string, number> = { act_bg: 0, act_bg1: -75, act_bg2: -80, act_bg3: 7 };

/** The big-win counter: each phase's amount bursts out as ten rising labels that add themselves up. */
export class ActCoinEffect extends SkinnedComponent {
  root!: Group;
  bg!: Image;
  valueLab!: BitmapLabel;
  labGroup!: Group;
  _value = 0;
  _effect = 1;
  _coinBgRes = 'act_bg';
  _bulletCost = 0;
  _callBack: PhaseCall | null = null;
  readonly _labCount = 10;
  readonly _orginScale = 0.7;
  /**
   * Running totals still to reach, not single amounts: 0, 300, 1000 means a phase of 300 and then
   * one of 700.
   */
  _coinNums: number[] = [];
  /**
   * Target of the phase last started; it is ahead of _delayCoins while labels have yet to add
   * their parts.
   */
  _curCoins = 0;
  _delayCoins = 0;
  _times = 0;
  _poolLab: BitmapText[] = [];
  _bao: MovieClip | null = null;
  private seqs = new Set<SeqHandle>();
  private out = new Set<BitmapText>();
  private ready = false;
  private readonly made: [number, number, string, number, PhaseCall];

  constructor(total: number, effect: number, plate: string, cost: number, cb: PhaseCall) {
    super('ActCoinEffect');
    this.eventMode = 'none';
    this.interactiveChildren = false;
    // The owner's position and closing shrink act on this point, not on the top left corner.
    this.pivot.set(250, 87);
    // Stored before skinName is set, because the skin may be ready at once and childrenCreated
    // reads these.
    this.made = [total, effect, plate, cost, cb];
    this.skinName = 'ActCoinSkin';
    if (this.ready) this.addCoin(...this.made);
  }

  protected override childrenCreated(): void {
    this.ready = true;
    this.valueLab.anchorX = 0.5;
    if (this.made) this.addCoin(...this.made);
  }

  /**
   * The counter's tweens all start here, so stopAll can cancel those still running; a finished one
   * takes itself off the list.
   */
  private run(target: object, steps: SeqStep[], done?: () => void): void {
    const h: SeqHandle = TweenSeq.run(target, steps, () => {
      this.seqs.delete(h);
      done?.();
    });
    if (!h.done) this.seqs.add(h);
  }

  /**
   * Starts a count on a new counter or on one used before. What still runs is cancelled first, so
   * no old label can add to the new total.
   */
  addCoin(total: number, effect: number, plate: string, cost: number, cb: PhaseCall): void {
    this.stopAll();
    this._value = total;
    // Whole phases, at least one: 2.7 gives 2, while 0 and NaN give 1.
    this._effect = Math.max(1, Math.floor(effect) || 1);
    this._coinBgRes = plate;
    this._bulletCost = cost;
    this._callBack = cb;
    this._times = 0;
    this._coinNums = [0, ...EffectMath.targets(total, this._effect)];
    this._curCoins = 0;
    this._delayCoins = 0;
    this.valueLab.text = '0';
    this.valueLab.scale.set(this._orginScale);
    this.bg.source = `${plate}_png`;
    this.bg.y = PLATE_Y[plate] ?? 0;
    this.root.scale.set(0);
    this.run(this.root.scale, POP_IN, () => this.playAddEffect());
  }

  /**
   * One step per call. With targets 0, 300, 1000 the calls report phase 1 with 300, burst 300,
   * burst 700, and a fourth call finds the queue empty and closes the counter.
   */
  playAddEffect(): void {
    const next = this._coinNums.shift();
    if (next === undefined) {
      this.destroy();
      return;
    }
    if (next === 0) {
      this._delayCoins = 0;
      this.valueLab.text = '0';
      this._times = 1;
      this._callBack?.(1, (this._coinNums[0] ?? 0) - this._curCoins);
      return;
    }
    this.burst(next - this._curCoins);
    this._curCoins = next;
  }

  private takeLab(): BitmapText {
    const lab = this._poolLab.pop() ?? new BitmapText({ text: '', style: { fontFamily: 'font4', letterSpacing: -2 } });
    lab.anchor.set(0.5);
    this.out.add(lab);
    return lab;
  }

  private freeLab(lab: BitmapText): void {
    lab.removeFromParent();
    this.out.delete(lab);
    this._poolLab.push(lab);
  }

  /**
   * Label i starts 100 * i ms in and adds its part 213 ms later (20 + 120 + 33 + 40), so the last
   * of ten adds at 1113 ms.
   */
  private burst(amount: number): void {
    const parts = EffectMath.labelBurst(amount, this._bulletCost, this._labCount);
    parts.forEach((v, i) => {
      const lab = this.takeLab();
      lab.text = StringUtils.toEnInLocaleString(v);
      // A pooled label keeps the look of its last flight, so alpha, scale and height are set
      // again.
      lab.alpha = 0;
      lab.scale.set(0.6);
      lab.y = -60;
      this.labGroup.addChild(lab);
      const last = i === parts.length - 1;
      this.run(lab, [{ ms: 100 * i }, { ms: 20, to: { alpha: 1 } }]);
      this.run(lab.scale, [
        { ms: 100 * i + 20 },
        { ms: 120, to: { x: 1, y: 1 } },
        { ms: 33, to: { x: 0.8, y: 0.8 } },
        { ms: 40, to: { x: 0.6, y: 0.6 } },
      ]);
      this.run(lab, [{ ms: 100 * i + 20 + 120 + 33 }, { ms: 40, to: { y: -82 } }], () => {
        this._delayCoins += v;
        this.valueLab.text = StringUtils.toEnInLocaleString(this._delayCoins);
        if (last) this.playNext();
        this.run(
          lab,
          [
            { ms: 300, to: { y: -193 } },
            { ms: 400, to: { y: -378, alpha: 0.2 } },
          ],
          () => this.freeLab(lab),
        );
      });
    });
  }

  /**
   * A further phase is reported at once, while the number still pulses; the end is reported only
   * after the pulse's 1000 ms.
   */
  private playNext(): void {
    this.flash('bao');
    TweenTools.clearTween(this.valueLab.scale);
    this.run(
      this.valueLab.scale,
      [
        { ms: 200, to: { x: 1.3, y: 1.3 }, ease: Easing.Back.In },
        { ms: 800, to: { x: this._orginScale, y: this._orginScale } },
      ],
      () => {
        this.flash('shan');
        if (this._coinNums.length === 0) this._callBack?.(-1, -1);
      },
    );
    if (this._coinNums.length > 0) {
      this._times++;
      this._callBack?.(this._times, this._coinNums[0] - this._curCoins);
    }
  }

  private flash(label: 'bao' | 'shan'): void {
    // One clip serves both flashes and is fetched at the first; without it the count goes on with
    // no flash.
    if (!this._bao) {
      this._bao = MCFactory.instance.getMovieClip('ef_pan', 'ef_pan', false);
      if (!this._bao) return;
      this._bao.scale.set(3);
      this._bao.on(MovieClipEvent.COMPLETE, this.onFlash, this);
    }
    const mc = this._bao;
    if (!mc.gotoAndPlay(label, 1)) return;
    mc.pivot.set(label === 'bao' ? 200 : 150, label === 'bao' ? 200 : 100);
    mc.frameRate = label === 'bao' ? 40 : 20;
    mc.position.set(this.valueLab.x, this.valueLab.y);
    mc.blendMode = 'add';
    mc.visible = true;
    this.addChild(mc);
  }

  private onFlash(): void {
    const mc = this._bao;
    if (!mc) return;
    if (mc.currentFrameLabel === 'shan') mc.removeFromParent();
    else mc.visible = false;
  }

  private stopAll(): void {
    for (const s of this.seqs) s.cancel();
    this.seqs.clear();
    // Walks a copy, because freeLab deletes from the set.
    for (const lab of [...this.out]) this.freeLab(lab);
  }

  /**
   * Empties the counter but does not call the base destroy, so addCoin can fill the same object
   * again, as ActEffect does for its next show. stopAll goes first: it returns labels in flight to
   * the pool, which is then destroyed whole.
   */
  override destroy(): void {
    this.stopAll();
    for (const lab of this._poolLab) lab.destroy();
    this._poolLab = [];
    if (this._bao) {
      this._bao.stop();
      this._bao.off(MovieClipEvent.COMPLETE, this.onFlash, this);
      this._bao.removeFromParent();
      this._bao = null;
    }
    TweenTools.clearTween(this);
    this.removeFromParent();
    this._callBack = null;
  }
}
