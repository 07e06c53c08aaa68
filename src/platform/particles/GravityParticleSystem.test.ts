// @vitest-environment happy-dom
import '../testing/pixiNode';
import { Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { GameClock } from '../clock/GameClock';
import { GravityParticleSystem } from './GravityParticleSystem';
import { parseParticleSettings } from './ParticleSettings';

/**
 * Makes the random term 0.5 · 2 − 1 = 0, so no `…Variance` setting can shift a result.
 */
const still = () => 0.5; // every variance lands on its base value

/**
 * Builds an emitter on its own clock. `run` goes in 10 ms steps because emission and movement are
 * worked out per frame, so one large step would give other positions.
 */
function system(settings: Record<string, unknown>) {
  const clock = new GameClock();
  const ps = new GravityParticleSystem(Texture.WHITE, settings, clock, still);
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += 10) clock.advance(10);
  };
  return { clock, ps, run };
}

describe('gravity particles', () => {
  it('emits at its rate, moves under gravity and ages particles out', () => {
    const { ps, run } = system({
      emissionRate: 10,
      lifespan: 1000,
      speed: 100,
      angle: 0,
      gravityY: 200,
      maxParticles: 100,
    });
    ps.start();
    run(500);
    // A rate of 10 per second adds 0.1 per step, so particles appear at 100, 200, 300, 400 and 500
    // ms.
    expect(ps.numParticles).toBe(5);
    const first = ps.children[0];
    // born at 100 ms, so 0.4 s old: x = 100·0.4, y ≈ ½·200·0.4²
    expect(first.x).toBeCloseTo(40, 0);
    // Each step raises the velocity before it moves the sprite, so 40 steps give 200 · 0.01² · (40
    // · 41 / 2) = 16.4 rather than exactly 16.
    expect(first.y).toBeGreaterThan(15);
    expect(first.y).toBeLessThan(18);
    run(1000);
    // At 1500 ms the particles born from 600 to 1500 ms are alive; the one born at 500 ms has just
    // reached its lifespan.
    expect(ps.numParticles).toBe(10);
    ps.stop();
    run(1100);
    expect(ps.numParticles).toBe(0);
  });

  it('holds to maxParticles, stops after a duration and reuses its sprites', () => {
    const { ps, run } = system({ emissionRate: 100, lifespan: 400, maxParticles: 12 });
    ps.start(300);
    run(300);
    // One birth per step would make 30; the cap holds 12, and the oldest is only 290 ms old.
    expect(ps.numParticles).toBe(12);
    const made = new Set(ps.children);
    run(600);
    expect(ps.numParticles).toBe(0);
    expect(ps.isEmitting).toBe(false);
    ps.start(100);
    run(100);
    expect(ps.numParticles).toBe(10);
    // the second burst flies the sprites of the first
    expect(ps.children.every((c) => made.has(c))).toBe(true);
    ps.stop(true);
    expect(ps.numParticles).toBe(0);
  });

  it.each([
    [{ maxParticles: 1e9 }, 'maxParticles', 1000],
    [{ lifespan: -5 }, 'lifespan', 1],
    [{ emissionRate: 'lots' }, 'emissionRate', 10],
    [{ blendMode: 'xor' }, 'blendMode', 'normal'],
    [null, 'speed', 100],
  ])('reads bad settings %j safely (%s = %j)', (raw, key, want) => {
    // Numbers out of range are clamped (1e9 to 1000, −5 to 1); wrong types and unknown modes fall
    // back to the default.
    expect(parseParticleSettings(raw)[key as 'speed']).toBe(want);
  });
});
