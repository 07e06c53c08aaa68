import { type Container, DEG_TO_RAD } from 'pixi.js';
import { DBFactory } from '../../common/DBFactory';
import { MathUtils } from '../../core/util/MathUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { MovieClipEvent, type MovieClip } from '../../platform/anim/MovieClip';
import { StrikeEffect } from './StrikeEffect';

/** A fish actor as the fireball steers to it: its lock point, in its own coordinates. */
interface LockedActor extends Container {
  posLocked?: readonly (string | number)[];
  playHitEffect?(): void;
}

const scratch: [number, number] = [0, 0];

/**
 * The fireball's turn a frame (5°, as rotations of one full circle) and its sizes while it grows
 * from half size by 0.05 a frame: each made once. A frame hands the display a number it already
 * holds; a fractional number worked out in a frame and handed to a setter may be boxed anew each
 * time. Frozen, the tables keep their numbers boxed.
 */
const TURNS: readonly number[] = Object.freeze(Array.from({ length: 72 }, (_, i) => i * 5 * DEG_TO_RAD));
const GROWTH: readonly number[] = (() => {
  const sizes = [0.5];
  for (let s = 0.5; s < 1; ) sizes.push((s += 0.05));
  return Object.freeze(sizes);
})();

/** The fire-rain fireball: a cast circle at the seat, a growing, turning fireball that homes on the fish, an explosion. */
export class FireRainEffect extends StrikeEffect {
  protected readonly followType = 11;
  protected readonly endType = 1;
  protected readonly sheet = 'ef_fireRain';
  protected readonly baoName = 'fireRain_bao';
  cast: MovieClip | null = null;
  ball: MovieClip | null = null;
  /** Frames the fireball has flown: its turn and growth. */
  private flown = 0;
  /** Fireballs this object has sent flying. */
  private flights = 0;

  static clearDB(): void {
    DBFactory.instance.destoryCache('fireRain_bao');
  }

  protected build(): void {
    this.cast?.destroy();
    this.ball?.destroy();
    this.cast = this.clip('fireRain_cx', 150, 150);
    this.ball = this.clip('fireRain_bullet', 180, 156);
    if (this.cast) this.cast.blendMode = 'add';
  }

  protected start(): void {
    const layer = this.view?.getEffectLayer();
    if (!layer) return;
    SoundMgr.playSound('byj_star');
    this.clearShow();
    const cast = this.cast;
    if (!cast) {
      this.launch(layer);
      return;
    }
    cast.position.set(this.from[0], this.from[1]);
    layer.addChildAt(cast, 0);
    cast.once(MovieClipEvent.COMPLETE as never, () => {
      if (!this.running) return;
      cast.gotoAndPlay('play', -1);
      this.launch(layer);
    });
    cast.gotoAndPlay('play', 1);
  }

  private actor(): LockedActor | null {
    const a = this.action;
    if (!a || a.getActionAlive?.() === false) return null;
    const actor = a.getActor() as LockedActor | null;
    return actor?.parent ? actor : null;
  }

  private launch(layer: Container): void {
    const ball = this.ball;
    if (!ball) {
      this.arrive(layer);
      return;
    }
    ball.position.set(this.from[0], this.from[1]);
    this.flown = 0;
    ball.rotation = TURNS[0];
    ball.scale.set(GROWTH[0]);
    layer.addChild(ball);
    ball.gotoAndPlay('play', -1);
    this.flights++;
    this.onFrame(() => this.step(layer));
  }

  /** How many fireballs this object has sent flying (a run whose art never came sends none). */
  launched(): number {
    return this.flights;
  }

  /** One frame of the flight: turn, grow, home on the fish's lock point and step 15 px. */
  step(layer: Container): void {
    const ball = this.ball;
    if (!ball) return;
    const n = ++this.flown;
    ball.rotation = TURNS[n % TURNS.length];
    if (n < GROWTH.length) ball.scale.set(GROWTH[n]);
    const actor = this.actor();
    if (actor) {
      // the lock point goes in and out through the pair: no fractional number crosses a call
      const p = scratch;
      p[0] = Number(actor.posLocked?.[0]) || 0;
      p[1] = Number(actor.posLocked?.[1]) || 0;
      MathUtils.pointToStage(actor, p);
      this.to[0] = p[0];
      this.to[1] = p[1];
    }
    const dx = this.to[0] - ball.x;
    const dy = this.to[1] - ball.y;
    // not Math.hypot: it gathers its arguments into a fresh array on every call
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d > 0) {
      const k = Math.min(15, d) / d;
      ball.position.set(ball.x + dx * k, ball.y + dy * k);
    }
    if (d <= 50) this.arrive(layer);
  }

  private arrive(layer: Container): void {
    this.stopFrame();
    this.ball?.stop();
    this.ball?.removeFromParent();
    SoundMgr.playSound('byj_end');
    this.explode(layer, 0);
  }

  protected landed(): void {
    this.actor()?.playHitEffect?.();
  }

  protected clearShow(): void {
    for (const c of [this.cast, this.ball]) {
      c?.stop();
      c?.removeAllListeners(MovieClipEvent.COMPLETE);
      c?.removeFromParent();
    }
  }

  protected dropClips(): void {
    this.cast?.destroy();
    this.ball?.destroy();
    this.cast = this.ball = null;
  }
}
