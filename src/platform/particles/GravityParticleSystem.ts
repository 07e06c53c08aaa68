/*
 * Emits sprites and moves them on the frames of a game clock. Starting hooks one per-frame update,
 * which first ages and moves the live particles and then emits new ones from a running fractional
 * count; the hook is dropped once emission has ended and the last particle is gone. A particle
 * sits either in the live list, with its sprite a child of the container, or in the idle list,
 * detached and waiting for reuse.
 */
import { Container, Sprite, type Texture } from 'pixi.js';
import type { GameClock } from '../clock/GameClock';
import { platform } from '../Platform';
import { type ParticleSettings, parseParticleSettings } from './ParticleSettings';

/**
 * One flight's values, drawn at birth. Size and rotation are kept as start and end, so `paint` can
 * work them out from age alone; velocity changes every frame.
 */
interface Particle {
  sprite: Sprite;
  age: number;
  life: number;
  vx: number;
  vy: number;
  size0: number;
  size1: number;
  rot0: number;
  rot1: number;
}

const RAD = Math.PI / 180;

/**
 * A small gravity emitter on the game clock: particles leave the emitter point with a speed and an
 * angle, fall along the gravity, and change size, alpha and rotation over their life. Particles and
 * their sprites are reused, so a running system allocates nothing per frame.
 */
export class GravityParticleSystem extends Container {
  readonly settings: ParticleSettings;
  /**
   * Starts at the parsed setting but can be moved later; only particles born afterwards use the
   * new point.
   */
  emitterX: number;
  emitterY: number;
  private texture: Texture;
  private live: Particle[] = [];
  private idle: Particle[] = [];
  private emitting = false;
  /**
   * Emission time left in ms; a negative value means no limit, and 0 ends emission on the next
   * frame.
   */
  private emitLeftMs = -1;
  /**
   * Particles owed but not yet born, fractions included, so slow rates still add up over frames.
   */
  private emitDebt = 0;
  private offFrame: (() => void) | null = null;

  constructor(
    texture: Texture,
    settings: unknown,
    private readonly clock: GameClock = platform().clock,
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.texture = texture;
    this.settings = parseParticleSettings(settings);
    this.emitterX = this.settings.emitterX;
    this.emitterY = this.settings.emitterY;
    this.eventMode = 'none';
  }

  get numParticles(): number {
    return this.live.length;
  }

  get isEmitting(): boolean {
    return this.emitting;
  }

  /** Starts emitting, for `durationMs` or without end (−1). */
  start(durationMs = -1): void {
    this.emitting = true;
    this.emitLeftMs = durationMs;
    // Starting again while hooked only resets the duration; a second hook would age and move
    // everything twice per frame.
    if (!this.offFrame) this.offFrame = this.clock.onFrame((dt) => this.update(dt));
  }

  /** Stops emitting; live particles finish their lives unless `clear`. */
  stop(clear = false): void {
    this.emitting = false;
    this.emitDebt = 0;
    if (clear) {
      while (this.live.length) this.retire(this.live.length - 1);
    }
    // With particles still alive the hook must stay, or they would freeze in place; `update` drops
    // it after the last one.
    if (this.live.length === 0) this.unhook();
  }

  changeTexture(texture: Texture): void {
    this.texture = texture;
    for (const p of this.live) p.sprite.texture = texture;
    for (const p of this.idle) p.sprite.texture = texture;
  }

  private unhook(): void {
    this.offFrame?.();
    this.offFrame = null;
  }

  /**
   * Draws evenly around the base: 4000 ± 1000 with a random value of 0.25 gives 4000 + 1000 ·
   * (−0.5) = 3500.
   */
  private spread(base: number, variance: number): number {
    return base + variance * (this.random() * 2 - 1);
  }

  private emitOne(): void {
    const s = this.settings;
    if (this.live.length >= s.maxParticles) return;
    let p = this.idle.pop();
    if (!p) {
      const sprite = new Sprite(this.texture);
      sprite.anchor.set(0.5);
      p = { sprite, age: 0, life: 0, vx: 0, vy: 0, size0: 0, size1: 0, rot0: 0, rot1: 0 };
    }
    const angle = this.spread(s.angle, s.angleVariance) * RAD;
    const speed = this.spread(s.speed, s.speedVariance);
    p.age = 0;
    // A life of at least 1 ms keeps the division in `paint` away from zero, even when the variance
    // exceeds the lifespan.
    p.life = Math.max(1, this.spread(s.lifespan, s.lifespanVariance));
    p.vx = Math.cos(angle) * speed;
    p.vy = Math.sin(angle) * speed;
    p.size0 = Math.max(0, this.spread(s.startSize, s.startSizeVariance));
    p.size1 = Math.max(0, this.spread(s.endSize, s.endSizeVariance));
    p.rot0 = this.spread(s.startRotation, s.startRotationVariance) * RAD;
    p.rot1 = this.spread(s.endRotation, s.endRotationVariance) * RAD;
    const sp = p.sprite;
    sp.texture = this.texture;
    sp.blendMode = s.blendMode;
    sp.position.set(this.spread(this.emitterX, s.emitterXVariance), this.spread(this.emitterY, s.emitterYVariance));
    this.live.push(p);
    this.addChild(sp);
    this.paint(p);
  }

  private paint(p: Particle): void {
    const s = this.settings;
    const k = Math.min(1, p.age / p.life);
    const size = p.size0 + (p.size1 - p.size0) * k;
    // Size is the drawn width in pixels, and height follows by the same factor: size 16 on a
    // texture 32 wide gives scale 0.5. A width of 0 counts as 1 to avoid dividing by zero.
    const tw = this.texture.width || 1;
    p.sprite.scale.set(size / tw);
    p.sprite.alpha = s.startAlpha + (s.endAlpha - s.startAlpha) * k;
    p.sprite.rotation = p.rot0 + (p.rot1 - p.rot0) * k;
  }

  private retire(i: number): void {
    const p = this.live[i];
    // Fills the gap with the last particle instead of shifting the list, so the order of `live` is
    // not kept.
    this.live[i] = this.live[this.live.length - 1];
    this.live.pop();
    this.removeChild(p.sprite);
    this.idle.push(p);
  }

  private update(dtMs: number): void {
    const s = this.settings;
    const dt = dtMs / 1000;
    // Runs backwards because `retire` moves the last particle into slot i; that one has already
    // been updated this frame, so none is skipped or moved twice.
    for (let i = this.live.length - 1; i >= 0; i--) {
      const p = this.live[i];
      p.age += dtMs;
      if (p.age >= p.life) {
        this.retire(i);
        continue;
      }
      p.vx += s.gravityX * dt;
      p.vy += s.gravityY * dt;
      p.sprite.x += p.vx * dt;
      p.sprite.y += p.vy * dt;
      this.paint(p);
    }
    if (this.emitting) {
      let span = dtMs;
      if (this.emitLeftMs >= 0) {
        // Only the part of the frame inside the duration emits: with 4 ms left, a 10 ms frame
        // counts as 4.
        span = Math.min(span, this.emitLeftMs);
        this.emitLeftMs -= span;
      }
      this.emitDebt += (span / 1000) * s.emissionRate;
      // The tolerance covers rounding: ten additions of 0.1 come to just under 1 and would
      // otherwise delay a birth by a frame. Debt is paid even when `emitOne` refuses at the cap,
      // so no backlog bursts out later.
      while (this.emitDebt >= 1 - 1e-9) {
        this.emitDebt -= 1;
        this.emitOne();
      }
      if (this.emitLeftMs === 0) this.emitting = false;
    }
    if (!this.emitting && this.live.length === 0) this.unhook();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.unhook();
    // Idle sprites are no longer children, so destroying the container would not reach them.
    for (const p of this.idle) p.sprite.destroy();
    this.idle.length = 0;
    super.destroy(options);
  }
}
