// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container, RenderTexture, type Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CenterEvent } from '../core/event/CenterEvent';
import { _NotificationMulit_ } from '../core/event/_NotificationMulit_';
import { FakeResLoader } from '../platform/res/FakeResLoader';
import { parseManifest } from '../platform/res/ResManifest';
import { ResourceManager } from '../platform/res/ResourceManager';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { CachePool } from './CachePool';
import { FlowerEffect } from './FlowerEffect';

const petals: Texture[] = [];
/**
 * While the effect is subscribed, one call here is one run of `FlowerEffect.update` with that many
 * milliseconds.
 */
const frame = (ms = 16) => _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, ms);

/** A seeded stand-in for Math.random, so each run draws the same petals. */
function seed(s: number): void {
  // A seed from 1 to 2147483646 keeps the state in that range, so results are at least 0 and below
  // 1, like the real function. Seed 7 first gives 117649, hence about 0.00005; that is under 0.4,
  // so the very first frame makes a sprite.
  vi.spyOn(Math, 'random').mockImplementation(() => {
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  });
}

let fx: FlowerEffect;
let layer: Container;

beforeEach(async () => {
  installFakePlatform();
  // The pool is static and outlives a test, so sprites released by an earlier test could otherwise
  // be handed out here.
  CachePool.clearAll();
  const loader = new FakeResLoader();
  petals.length = 0;
  const resources = [1, 2].map((i) => {
    const t = RenderTexture.create({ width: 20, height: 30 });
    petals.push(t);
    loader.set(`petal${i}.png`, t);
    return { name: `petal${i}_png`, type: 'image', url: `petal${i}.png` };
  });
  const rm = ResourceManager.install(new ResourceManager(loader));
  rm.setManifest(parseManifest({ resources, groups: [] }).manifest);
  // A new sprite looks its texture up by name without waiting, so both pictures must be loaded
  // before the first frame.
  for (const r of resources) await rm.getResAsync(r.name);
  fx = new FlowerEffect();
  fx.setImg('petal', 2);
  fx.setOffsetPos(100, 50);
  // At 1 ms a frame, 1000 frames move a sprite 100 px at most. With this height none leaves the
  // area in the first test, so the list only grows and a longer list means a birth.
  fx.setSize(400, 3000);
  layer = new Container();
});
afterEach(() => {
  fx.destroy();
  vi.restoreAllMocks();
});

describe('FlowerEffect', () => {
  it('adds a sprite on about 4 frames in 10, above the top of its area, in one of its sizes and pictures', () => {
    seed(7);
    fx.play(layer);
    const born: { x: number; y: number; scale: number; texture: Texture }[] = [];
    let before = 0;
    for (let i = 0; i < 1000; i++) {
      frame(1);
      if (fx.drops.length > before) {
        const d = fx.drops.at(-1)!;
        // read before the next frame moves it: the frame that made it also moved it once
        born.push({ x: d.x, y: d.y, scale: d.scale.x, texture: d.texture });
      }
      before = fx.drops.length;
    }
    // A chance of 0.4 over 1000 frames gives about 400 sprites; the bounds allow 60 either way.
    expect(born.length).toBeGreaterThan(340);
    expect(born.length).toBeLessThan(460);
    for (const b of born) {
      expect(b.x).toBeGreaterThanOrEqual(100);
      expect(b.x).toBeLessThan(100 + 400 + 0.1);
      // half its height above the top, moved down by one frame of at most 0.1 px
      expect(b.y).toBeLessThanOrEqual(50 - (30 * b.scale) / 2 + 0.1);
      expect([0.8, 1, 1.2]).toContain(b.scale);
      expect(petals).toContain(b.texture);
    }
    expect(new Set(born.map((b) => b.scale)).size).toBe(3);
    expect(new Set(born.map((b) => b.texture)).size).toBe(2);
    expect(layer.children.length).toBe(fx.drops.length);
  });

  it('moves each sprite right and down alike by 0.05, 0.08 or 0.1 px a millisecond, turning 1 to 3 degrees and fading by 0.01', () => {
    seed(3);
    fx.play(layer);
    // A frame of 0 ms can create a sprite without moving it, though it still turns and fades once.
    while (fx.drops.length === 0) frame(0);
    fx.stop();
    const d = fx.drops[0];
    const steps = new Set<number>();
    // Alpha is 0.99 after the birth frame and 0.49 after these fifty, so the clamp at 0 never
    // shortens a fade step.
    for (let i = 0; i < 50; i++) {
      const [x, y, a, al] = [d.x, d.y, d.angle, d.alpha];
      frame(10);
      expect(d.x - x).toBeCloseTo(d.y - y, 9);
      // At 10 ms the three speeds give 0.5, 0.8 and 1 px. Rounding removes floating-point noise,
      // which would otherwise add extra entries to the set.
      steps.add(Math.round((d.x - x) * 100) / 100);
      expect([1, 2, 3]).toContain(Math.round(d.angle - a));
      expect(al - d.alpha).toBeCloseTo(0.01, 9);
    }
    expect([...steps].sort()).toEqual([0.5, 0.8, 1]);
  });

  it('returns a sprite to its pool once below the area, and a later sprite reuses it', () => {
    seed(11);
    fx.setSize(400, 100);
    fx.play(layer);
    while (fx.drops.length === 0) frame(0);
    // Stopping at the first birth leaves a single sprite, so the pool has only that one to offer
    // when play starts again.
    fx.stop();
    const first = fx.drops[0];
    let frames = 0;
    while (fx.drops.includes(first)) {
      frame(16);
      frames++;
    }
    // 100 px and the sprite's own height at 0.8 to 1.6 px a frame
    expect(frames).toBeGreaterThan(50);
    expect(first.parent).toBeNull();
    expect(first.y - first.height / 2).toBeGreaterThan(150);
    expect(CachePool.getObjListByName(FlowerEffect.POOL)).toContain(first);
    fx.play(layer);
    while (fx.drops.length === 0) frame(0);
    expect(fx.drops[0]).toBe(first);
  });

  it('after stop lets the falling sprites finish, then stops listening; destroy pools them at once', () => {
    seed(5);
    fx.setSize(400, 60);
    fx.play(layer);
    // Thirty frames of 16 ms move a sprite 48 px at most, and the smallest needs over 84 px (60
    // plus its height of 24) to leave, so none is gone yet.
    for (let i = 0; i < 30; i++) frame(16);
    const falling = fx.drops.length;
    expect(falling).toBeGreaterThan(0);
    fx.stop();
    frame(16);
    expect(fx.drops.length).toBeLessThanOrEqual(falling);
    expect(fx.isPlaying).toBe(true);
    // The longest fall is about 96 px at 0.8 px a frame, some 120 frames. The limit of 400 ends
    // the loop even if the effect keeps listening.
    for (let i = 0; i < 400 && fx.isPlaying; i++) frame(16);
    expect([fx.isPlaying, fx.drops.length, layer.children.length]).toEqual([false, 0, 0]);
    fx.play(layer);
    for (let i = 0; i < 30; i++) frame(16);
    const n = fx.drops.length;
    expect(n).toBeGreaterThan(0);
    fx.destroy();
    expect([fx.isPlaying, fx.drops.length, layer.children.length]).toEqual([false, 0, 0]);
    // Sprites from the first round may still be in the pool beside the ones just released, hence
    // at least n.
    expect(CachePool.getObjListByName(FlowerEffect.POOL)!.length).toBeGreaterThanOrEqual(n);
  });
});
