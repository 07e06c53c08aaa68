/*
 * Draws one cell of the ring and plays its effects when LuckyTurnView asks for them. A cell first
 * blinks, then flashes its frame as the light chase and the runners pass, and a landing runs
 * select, or selectSuper on a bonus cell, whose callback moves the game on. Timers, tweens and
 * clips all come from one LuckyLife, so destroy has a single thing to close. Tween handles are
 * kept so that a new effect can cancel the one still running on the same part.
 */
import { Easing } from '@tweenjs/tween.js';
import type { T_Luckywheel } from '../../../config/hall/T_Luckywheel_Table';
import type { MovieClip } from '../../../platform/anim/MovieClip';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { Image } from '../../../platform/ui/components/Image';
import { LuckyLife, playSound, removeSelf } from '../lucky/LuckyKit';
import { awardOf } from '../lucky/LuckyParams';

/**
 * Pixi rotation is in radians, so 10 degrees becomes about 0.175.
 */
const deg = (d: number) => (d * Math.PI) / 180;
export const TURN_SHEET = 'luckyT_mc';

/** A cell of the turn's ring: award cells show their award's icon, the bonus cells 1 and 10 a clip. */
export class LuckyTurnItemView extends SkinnedComponent {
  /**
   * Set to null by destroy, after which getSId answers 0 and getData null.
   */
  tData: T_Luckywheel | null;
  /**
   * Set when selectSuper gets "start" and not reset here; the -3 slam in LuckyTurnView reads it to
   * find the bonus cell that is still closed.
   */
  isSuperOpen = false;
  mc: MovieClip | null = null;
  private blink: TimerHandle | null = null;
  private mbao: MovieClip | null = null;
  private lg: MovieClip | null = null;
  private sbao: MovieClip | null = null;
  private selTween: { cancel(): void } | null = null;
  private iconTween: { cancel(): void } | null = null;
  private readonly life = new LuckyLife();

  constructor(row: T_Luckywheel) {
    super('LuckyTurnItem');
    this.tData = row;
    this.skinName = 'LuckyTItemSkin';
  }

  /**
   * A row with num 0 is a bonus cell; without a row the cell counts as an ordinary one.
   */
  private get bonus(): boolean {
    return this.tData?.num === 0;
  }

  protected override childrenCreated(): void {
    this.part('selBmp').visible = false;
    const glow = this.part('guangBmp');
    glow.visible = false;
    const icon = this.part<Image>('iconBmp');
    if (this.bonus) {
      icon.visible = false;
      this.mc = this.life.clip(TURN_SHEET, 'luckyT_ef');
      if (this.mc) {
        // The same point is the cell's centre in LuckyTurnView, where the balls start and end and
        // the big light is placed.
        this.mc.position.set(63.5, 45);
        this.addChild(this.mc);
        this.mc.gotoAndPlay('idle', 0);
      }
    } else icon.source = `luckyT_icon${awardOf(this.tData!.sid)}_png`;
  }

  getSId(): number {
    return this.tData?.sid ?? 0;
  }

  getData(): T_Luckywheel | null {
    return this.tData;
  }

  getSuperOpen(): boolean {
    return this.isSuperOpen;
  }

  /** Neighbours blink in turn: even rows start at half, odd ones at full. */
  playFirstEffect(): void {
    const glow = this.part('guangBmp');
    glow.visible = true;
    glow.alpha = (this.tData?.id ?? 0) % 2 === 0 ? 0.5 : 1;
    this.blink = this.life.every(200, () => {
      // The exact comparison works because only 0.5 and 1 are assigned while the blink runs.
      glow.alpha = glow.alpha === 1 ? 0.5 : 1;
    });
  }

  clearFirstEffect(): void {
    this.blink = this.life.stop(this.blink);
    this.part('guangBmp').alpha = 0;
  }

  /** A flash of the frame. */
  playGuang(): void {
    if (this.destroyed) return;
    const sel = this.part('selBmp');
    // The runner can return before the 800 ms fade is over; cancelling the old fade keeps it from
    // pulling the fresh flash down.
    this.selTween = this.life.untween(this.selTween);
    sel.visible = true;
    sel.alpha = 1;
    sel.scale.set(1);
    this.selTween = this.life.tween(sel, [{ ms: 800, to: { alpha: 0 } }]);
  }

  /**
   * Three swells of the frame, 200 ms each, so `done` comes after 600 ms; on cell 10 the view uses
   * it to send off the first runner.
   */
  playScale(done?: () => void): void {
    const sel = this.part('selBmp');
    this.selTween = this.life.untween(this.selTween);
    sel.visible = true;
    sel.alpha = 1;
    const steps = [1.2, 1, 1.2, 1, 1.2, 1].map((s) => ({ ms: 100, to: { scale: { x: s, y: s } } }));
    this.selTween = this.life.tween(sel, steps, () => {
      sel.visible = false;
      done?.();
    });
  }

  /** The landing: bursts and the frame, the icon swells and shakes, then `done`. */
  select(_flag: boolean, done?: () => void): void {
    // On a destroyed cell nothing plays and `done` is not called.
    if (this.destroyed) return;
    this.playEffect();
    const sel = this.part('selBmp');
    this.selTween = this.life.untween(this.selTween);
    sel.visible = true;
    sel.alpha = 1;
    sel.scale.set(1);
    playSound('cylw_lucky_select');
    const icon = this.part('iconBmp');
    this.iconTween = this.life.untween(this.iconTween);
    // The steps add up to 500 + 100 + 4 × 70 + 400 = 1280 ms before `done`. Balls can land on a
    // bonus cell as well: its icon is hidden, but this tween still times the callback.
    this.iconTween = this.life.tween(
      icon,
      [
        { ms: 500 },
        { ms: 100, to: { scale: { x: 1.3, y: 1.3 } }, ease: Easing.Sinusoidal.In },
        ...[10, -10, 10, -10].map((d) => ({ ms: 70, to: { rotation: deg(d) }, ease: Easing.Sinusoidal.In })),
        { ms: 400, to: { scale: { x: 1, y: 1 } }, ease: Easing.Back.Out },
      ],
      () => {
        this.stopEffect();
        done?.();
      },
    );
  }

  /** A bonus cell opens ("start") or fails ("end"); 1000 ms later `done` has its sid. */
  selectSuper(label: string, done: (sid: number) => void): void {
    if (label === 'start') {
      this.playEffect();
      this.isSuperOpen = true;
    } else playSound('cylw_lucky_fail');
    const mc = this.mc;
    if (mc) {
      // Drops a handler left by an earlier label, so that only this label's end decides what
      // follows.
      mc.removeAllListeners('complete');
      mc.once('complete' as never, () => {
        // An opened cell goes on into its idle animation, while a failed one stops where it ended.
        if (label === 'start' && !this.destroyed) mc.gotoAndPlay('start_idle', 0);
        else mc.stop();
      });
      mc.gotoAndPlay(label, 1);
    }
    // Timed apart from the clip, so the game goes on even when the sheet gave no clip.
    this.life.once(1000, () => done(this.getSId()));
  }

  playEffect(): void {
    this.stopEffect();
    // the sheet's frames are drawn about each clip's origin, so each is centred on the cell
    const put = (movie: string) => {
      const c = this.life.clip(TURN_SHEET, movie);
      if (c) {
        c.position.set(63.5, 45);
        this.addChild(c);
      }
      return c;
    };
    this.mbao = put('luckyT_mbao');
    this.lg = put('luckyT_lg');
    this.sbao = put('luckyT_sbao');
    if (this.sbao) this.sbao.blendMode = 'add';
    this.life.clipOnce(this.mbao, undefined, 'play');
    this.lg?.gotoAndPlay('play', 0);
    // The clips are captured because the fields may hold newer ones by the time this burst ends;
    // the comparisons keep an old ending from removing a later call's clips.
    const s = this.sbao;
    const m = this.mbao;
    this.life.clipOnce(
      s,
      () => {
        if (this.sbao === s) this.sbao = this.life.unclip(s);
        if (this.mbao === m) this.mbao = this.life.unclip(m);
      },
      'play',
    );
  }

  /**
   * Ends just the `lg` light, which has no end callback of its own; the two bursts are let go when
   * `sbao` completes.
   */
  stopEffect(): void {
    this.lg = this.life.unclip(this.lg);
  }

  override destroy(options?: Parameters<SkinnedComponent['destroy']>[0]): void {
    if (this.destroyed) return;
    this.life.close();
    this.mc = this.mbao = this.lg = this.sbao = null;
    this.tData = null;
    removeSelf(this);
    super.destroy(options ?? { children: true });
  }
}
