import { Easing } from '@tweenjs/tween.js';
import { Log } from '../../log/Log';
import { MCFactory } from '../../common/MCFactory';
import { SoundMgr } from '../../common/SoundMgr';
import { StringUtils } from '../../core/util/StringUtils';
import { type SeqHandle, type SeqStep, TweenSeq } from '../../common/TweenSeq';
import { type T_Fish, T_Fish_Table } from '../../config/T_Fish_Table';
import { Director } from '../../core/framework/Director';
import { platform } from '../../platform/Platform';
import { RoomModel } from '../../core/model/RoomModel';
import { type MovieClip, MovieClipEvent } from '../../platform/anim/MovieClip';
import type { BitmapLabel } from '../../platform/ui/components/BitmapLabel';
import type { Group } from '../../platform/ui/components/Group';
import type { Image } from '../../platform/ui/components/Image';
import { allowOverlap } from '../../platform/ui/Overlap';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { EffectMath } from './EffectMath';
import { FrameStarts } from './FrameStarts';
import { myUserId } from './EffectEnv';
import type { IPanEffect, PanEnd } from './IPanEffect';

const quadOut = Easing.Quadratic.Out;

/** The pop-in of a plate's root: 410 ms. */
export const POP_IN: SeqStep[] = [
  { ms: 180, to: { x: 1.3, y: 1.3 }, ease: quadOut },
  { ms: 140, to: { x: 0.8, y: 0.8 }, ease: quadOut },
  { ms: 90, to: { x: 1, y: 1 }, ease: quadOut },
];
const SHRINK: SeqStep[] = [
  { ms: 180, to: { x: 1.3, y: 1.3 }, ease: quadOut },
  { ms: 140, to: { x: 0, y: 0 }, ease: quadOut },
];

/** A fish row, or nothing (logged) for an id the fish table does not know. */
export function fishRow(fishId: number | string): T_Fish | null {
  const row = T_Fish_Table.getVoByKey(Number(fishId));
  if (!row) Log.warn(`fish ${fishId} is not in the fish table`);
  return row ?? null;
}

/**
 * What the payout plates share: the skin parts, the pop-in and shrink, the title pulse, the wobble,
 * the flash clip "ef_pan", the ring and the three layouts. Every timer and tween a plate starts is
 * held here, so `removeCaipan` leaves nothing of an earlier start running.
 */
export abstract class PanBase extends SkinnedComponent implements IPanEffect {
  abstract readonly type: number;
  root!: Group;
  titleGroup!: Group;
  fontBmp!: Image;
  numLab!: BitmapLabel;
  iconBmp!: Image;
  panGroup!: Group;
  panBmp!: Image;
  g1Bmp!: Image;
  g2Bmp!: Image;

  seat = 0;
  count = 0;
  endCall: PanEnd = null;
  isPlaying = false;
  /** Wobble step of the number. */
  readonly dur = 400;
  protected mc: MovieClip | null = null;
  private seqs: SeqHandle[] = [];
  protected skinReady = false;
  protected gone = false;

  protected constructor(kind: string, skin: string) {
    super(kind);
    // a payout plate is an effect: it pops up over the pond and flies into its seat's balance, so
    // the layout check does not judge it against the HUD it passes over
    allowOverlap(this);
    this.eventMode = 'none';
    this.interactiveChildren = false;
    this.skinName = skin;
  }

  protected override childrenCreated(): void {
    this.skinReady = true;
    if (this.numLab) this.numLab.anchorX = 0.5;
    this.onBuilt();
  }

  /** The first start, with the arguments the plate was made with. */
  protected abstract onBuilt(): void;

  protected run(target: object, steps: readonly SeqStep[], done?: () => void): void {
    const h = TweenSeq.run(target, steps, () => {
      this.seqs = this.seqs.filter((s) => s !== h);
      done?.();
    });
    if (!h.done) this.seqs.push(h);
  }

  private static soundAt = -1;
  /** Plates starting within this long of their sound's last start share it. */
  static readonly SOUND_SHARED_MS = 200;
  private static soundName = '';

  protected startSound(): void {
    const rm = Director.getModelByKey(RoomModel);
    const mine = rm?.getRoomerById(myUserId())?.getRoomPos() === this.seat;
    const name = mine ? 'CoinLightMove' : 'CoinLightMove_o';
    // the plates of a burst (started over its first frames) share one start of their sound: ten at
    // once sound as one
    const now = platform().clock.now;
    if (PanBase.soundName === name && now >= PanBase.soundAt && now - PanBase.soundAt < PanBase.SOUND_SHARED_MS) return;
    PanBase.soundAt = now;
    PanBase.soundName = name;
    PanBase.soundStarts.later(() => SoundMgr.playSound(name));
  }

  /**
   * Making a sound's audio nodes is a good part of a plate's start, and the frame a burst of kills
   * lands in is the fullest: the sound starts on the frame after it (a frame late is not heard as late).
   */
  private static readonly soundStarts = new FrameStarts(2); // the own seat's sound and the others'

  /** The room closes: sounds still waiting do not start. */
  static dropSounds(): void {
    PanBase.soundStarts.clear();
  }

  protected popIn(done: () => void): void {
    this.root.scale.set(0);
    this.run(this.root.scale, POP_IN, done);
  }

  protected shrink(done: () => void): void {
    this.run(this.root.scale, SHRINK, done);
  }

  protected titlePulse(): void {
    this.titleGroup.scale.x = 1;
    const loop = (): void =>
      this.run(
        this.titleGroup.scale,
        [
          { ms: 600, to: { x: 1.05 } },
          { ms: 600, to: { x: 1 } },
        ],
        loop,
      );
    loop();
  }

  protected wobble(done: () => void): void {
    const steps = [10, -10, 10, -10, 0].map((a) => ({ ms: this.dur, to: { angle: a } }));
    this.run(this.numLab, steps, done);
  }

  /** The number pulse after a count: to 1.3 (back ease-in), then 0.9, where it stays. */
  protected numPulse(done: () => void): void {
    this.run(
      this.numLab.scale,
      [
        { ms: 200, to: { x: 1.3, y: 1.3 }, ease: Easing.Back.In },
        { ms: 1000, to: { x: 0.9, y: 0.9 } },
      ],
      done,
    );
  }

  /**
   * The ring: `panBmp` turns once a second clockwise, `g1Bmp` once in two seconds clockwise and
   * `g2Bmp` counter-clockwise, endlessly. The turning plates share one frame listener that sets
   * the angles from the time the ring began (three endless tweens a plate cost more to start and to
   * step than the three angles they set, with ten plates starting in one frame).
   */
  protected ring(): void {
    this.panGroup.visible = true;
    this.g1Bmp.angle = 0;
    this.g2Bmp.angle = 0;
    const clock = platform().clock;
    this.ringFrom = clock.now;
    this.ringBase = this.panBmp.angle;
    PanBase.ringing.add(this);
    // registering again is a no-op; it also covers a clock made anew since the last ring
    PanBase.ringOff = clock.onFrame(PanBase.turnRings);
  }

  private stopRing(): void {
    if (!PanBase.ringing.delete(this) || PanBase.ringing.size > 0) return;
    PanBase.ringOff?.();
    PanBase.ringOff = null;
  }

  /** Plates whose ring turns, and the frame listener turning them. */
  private static readonly ringing = new Set<PanBase>();
  private static ringOff: (() => void) | null = null;
  private ringFrom = 0;
  private ringBase = 0;

  private static turnRings(): void {
    const now = platform().clock.now;
    for (const p of PanBase.ringing) {
      const t = now - p.ringFrom;
      p.panBmp.angle = p.ringBase + 360 * ((t % 1000) / 1000);
      const slow = 360 * ((t % 2000) / 2000);
      p.g1Bmp.angle = slow;
      p.g2Bmp.angle = -slow;
    }
  }

  /** Whether this plate's ring is turning. */
  get ringTurning(): boolean {
    return PanBase.ringing.has(this);
  }

  private flashClip(): MovieClip | null {
    if (this.mc) return this.mc;
    const mc = MCFactory.instance.getMovieClip('ef_pan', 'ef_pan', false);
    if (!mc) return null;
    mc.scale.set(3);
    mc.on(MovieClipEvent.COMPLETE, this.onFlashEnd, this);
    this.mc = mc;
    return mc;
  }

  /** Plays "bao" (opening) or "shan" (closing); without the sheet the flash is skipped, not the plate. */
  protected flash(label: 'bao' | 'shan', x: number, y: number, fps: number): void {
    const mc = this.flashClip();
    if (!mc?.gotoAndPlay(label, 1)) {
      if (label === 'shan') this.onShanEnd();
      return;
    }
    if (label === 'bao') mc.pivot.set(200, 200);
    else mc.pivot.set(150, 100);
    mc.position.set(x, y);
    mc.frameRate = fps;
    mc.visible = true;
    mc.blendMode = 'add';
    this.addChild(mc);
  }

  private onFlashEnd(): void {
    const mc = this.mc;
    if (!mc) return;
    if (mc.currentFrameLabel === 'shan') {
      mc.removeFromParent();
      this.onShanEnd();
    } else mc.visible = false;
  }

  /** The closing flash has ended: the plate shrinks and ends. */
  protected onShanEnd(): void {
    this.shrink(() => this.playEnd());
  }

  protected setNum(n: number, grouped = true): void {
    this.numLab.text = grouped ? StringUtils.toEnInLocaleString(n) : String(n);
  }

  addHighPan(p: string): void {
    this.numLab.y = 159;
    this.titleGroup.y = 215;
    this.ring();
    this.iconBmp.visible = true;
    this.iconBmp.source = `c_${p}_png`;
    this.fontBmp.source = `c_${p}_f_png`;
  }

  addMiddlePan(): void {
    this.numLab.y = 130;
    this.titleGroup.y = 198;
    this.ring();
    this.iconBmp.visible = false;
  }

  addLowerPan(): void {
    this.numLab.y = 130;
    this.titleGroup.y = 198;
    this.iconBmp.visible = false;
    this.panGroup.visible = false;
    this.fontBmp.source = `c_font${EffectMath.randomInt(0, 5)}_png`;
  }

  removeCaipan(): void {
    this.endCall = null;
    if (this.mc) {
      this.mc.stop();
      this.mc.removeFromParent();
    }
    // Every tween of a plate is its own (held in `seqs`) and its ring turns only while it is listed:
    // stopping those is enough, and cheap, where a sweep of the clock's whole group would cost each
    // of ten plates started at once.
    for (const s of this.seqs) s.cancel();
    this.seqs = [];
    this.stopRing();
  }

  /** Calls the end callback once; the kinds say where the plate goes then. */
  protected callEnd(): void {
    const fn = this.endCall;
    this.endCall = null;
    fn?.(this.seat);
  }

  abstract playCaipan(seat: number, count: number, key: string, endCall: PanEnd, extra?: unknown[]): void;
  abstract playEnd(): void;

  get isDestroyed(): boolean {
    return this.gone;
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.isPlaying = false;
    if (this.mc) {
      this.mc.stop();
      this.mc.off(MovieClipEvent.COMPLETE, this.onFlashEnd, this);
      this.mc.removeFromParent();
      this.mc = null;
    }
    if (this.skinReady) this.removeCaipan();
    this.endCall = null;
    this.removeFromParent();
  }
}
