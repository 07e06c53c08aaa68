// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { GorgeousManager } from '../../common/GorgeousManager';
import { blankTexture } from '../../platform/ui/testing/textures';
import { FishingObjPool } from '../shots/FishingObjPool';
import { roomRes } from '../testing/roomRes';
import { BaoBossEffect } from './BaoBossEffect';
import { BaoEffect, type BurstFish } from './BaoEffect';
import { NetObj } from './NetObj';
import { RoomLinks } from '../kit/RoomLinks';
import { installRoomEffects } from './RoomEffectsWiring';
import { type EffectsKit, effectsKit } from './testing/effectsKit';

/** A sheet of one movie with three frames and the given labels. */
function sheet(name: string, labels: { name: string; frame: number; end: number }[] = []) {
  // Labels give 1-based first and last frames; the three frames at 9 a second last about 333 ms.
  return {
    mc: { [name]: { frameRate: 9, labels, frames: [0, 1, 2].map((i) => ({ res: `f${i}`, x: 0, y: 0 })) } },
    res: { f0: { x: 0, y: 0, w: 8, h: 8 }, f1: { x: 8, y: 0, w: 8, h: 8 }, f2: { x: 16, y: 0, w: 8, h: 8 } },
  };
}

let k: EffectsKit;
const pool = () => FishingObjPool.getInstance();
beforeEach(async () => {
  k = effectsKit();
  // The pool is a singleton, so without a reset nets and bursts of one test would be reused in the
  // next and upset the counts.
  pool().reset();
  GorgeousManager.initState(true);
  const tex = blankTexture(64, 64);
  // No gunnet_v2 texture or sheet is supplied here, which leaves a net of that movie without clip
  // data.
  await roomRes(
    { gunnet_v1_png: tex, ef_baojinbi_png: tex, ef_baojbguang_png: tex, ef_baojinbi1_png: tex },
    {
      gunnet_v1_json: sheet('gunnet_v1'),
      ef_baojinbi_json: sheet('ef_baojinbi', [{ name: 'play', frame: 1, end: 3 }]),
      ef_baojbguang_json: sheet('ef_baojbguang', [{ name: 'play', frame: 1, end: 3 }]),
      ef_baojinbi1_json: sheet('ef_baojinbi1', [
        { name: 'span', frame: 1, end: 2 },
        { name: 'loop', frame: 2, end: 3 },
      ]),
    },
    ['gunnet_v2_png', 'gunnet_v2_json'],
  );
  installRoomEffects();
});

describe('nets', () => {
  it('a net hits in a box of half its size about its centre, plays once at 9 a second and goes back to the pool', () => {
    const layer = new Container();
    const net = pool().getFishingNetById(1) as NetObj;
    expect(net).toBeInstanceOf(NetObj);
    // The net is 170 px wide and high: half of that, 85, is the box size, the pivot and the
    // radius, and half again, 42.5, is the box's offset.
    expect(net.getRect()).toEqual({ x: 42.5, y: 42.5, width: 85, height: 85 });
    expect([net.pivot.x, net.pivot.y, net.getRadius()]).toEqual([85, 85, 85]);
    net.playAni(300, 200, layer);
    expect(net.parent).toBe(layer);
    expect(net.frameRate).toBe(9);
    // 400 ms outlasts the 333 ms of one play; the COMPLETE event then hands the net to
    // `insertNetPool`.
    k.run(400);
    expect(net.parent).toBeNull();
    expect(pool().nFishingNetPool).toEqual([net]);
    expect(pool().getFishingNetById(1)).toBe(net);
  });

  it('a net whose sheet is not loaded shows nothing, stays where it was put and is never pooled', () => {
    const layer = new Container();
    const net = pool().getFishingNetById(2) as NetObj;
    expect(net.bInPool).toBe(false);
    // `playAni` places and attaches the net, then returns because it has no clip data, so COMPLETE
    // never fires to take it off the layer.
    net.playAni(10, 10, layer);
    k.run(2000);
    expect(net.parent).toBe(layer);
    pool().insertNetPool(net);
    expect(pool().nFishingNetPool).toEqual([]);
  });

  it('an id the net table does not know still gives a net', () => {
    const net = new NetObj(99);
    // `rowOf` falls back to a 200 by 200 row, and half the width is the radius of 100.
    expect(net.getRadius()).toBe(100);
  });
});

describe('bursts', () => {
  const fish = () => Object.assign(new Container(), { posLocked: ['0', '0'] }) as BurstFish;

  it('a kill burst plays at the fish and returns to the pool when its coins end', () => {
    RoomLinks.effects.playBao(fish(), k.view);
    // The pool was emptied by the reset and the burst is still out playing, so there is nothing in
    // it yet.
    const bao = pool().eBaoPool.length === 0 ? null : pool().eBaoPool[0];
    expect(bao).toBeNull();
    expect(k.view.bullet.children.length).toBe(2);
    k.run(1000);
    expect(k.view.bullet.children.length).toBe(0);
    expect(pool().eBaoPool.length).toBe(1);
    expect(pool().eBaoPool[0]).toBeInstanceOf(BaoEffect);
  });

  it('with the rich-effects switch off nothing shows and the burst still goes back to the pool', () => {
    GorgeousManager.initState(false);
    const made = pool().made.baos;
    RoomLinks.effects.playBao(fish(), k.view);
    RoomLinks.effects.playBossBao({ x: 5, y: 5 }, k.view);
    expect(k.view.bullet.children.length).toBe(0);
    expect(pool().eBaoPool.length).toBe(1);
    expect(pool().eBaoBossPool.length).toBe(1);
    RoomLinks.effects.playBao(fish(), k.view);
    // Three bursts were asked for but the count rises by only 2, so one of them came from the
    // pool.
    expect(pool().made.baos - made).toBe(2);
  });

  it('bursts jolt the room: those of one frame move it as one, a later one starts the jolt again', () => {
    /** Where the room view stands every 10 ms from now for 500 ms. */
    const path = () => {
      // Sample i is taken (i + 1) * 10 ms after the call, so index 0 is at 10 ms and index 49 at
      // 500 ms. Rounding to hundredths keeps floating-point noise out of the comparisons.
      const at: [number, number][] = [];
      for (let t = 0; t < 50; t++) {
        k.run(10);
        at.push([Math.round(k.view.x * 100) / 100, Math.round(k.view.y * 100) / 100]);
      }
      return at;
    };
    k.view.position.set(0, 0);
    RoomLinks.effects.playBao(fish(), k.view);
    const one = path();
    expect(one.some(([x, y]) => x !== 0 || y !== 0)).toBe(true);
    expect(one[one.length - 1]).toEqual([0, 0]);
    // Lets the first burst finish completely, so the next path starts from a room at rest.
    k.run(1000);
    // The clock does not advance between these ten calls, so they count as one frame; jolts that
    // added up would give a path different from `one`.
    for (let i = 0; i < 10; i++) RoomLinks.effects.playBao(fish(), k.view);
    expect(path()).toEqual(one);
    k.run(1000);
    // a burst 150 ms into a jolt starts it over from there: the view is back at rest 500 ms after it
    RoomLinks.effects.playBao(fish(), k.view);
    k.run(150);
    RoomLinks.effects.playBao(fish(), k.view);
    const again = path();
    // Had the second burst been ignored, the first jolt would simply run on: samples 0 to 9 here,
    // 160 to 250 ms after the first burst, would equal samples 15 to 24 of `one`.
    expect(again.slice(0, 10)).not.toEqual(one.slice(15, 25));
    expect(again[again.length - 1]).toEqual([0, 0]);
    // Sample 38 is 390 ms after the second burst and 540 ms after the first. The first jolt alone
    // would be at rest by then, so movement here must come from the restart.
    expect(again[38]).not.toEqual([0, 0]);
  });

  it('a boss burst plays "span", "loop" twice, then fades out and rests', () => {
    RoomLinks.effects.playBossBao({ x: 5, y: 5 }, k.view);
    const mc = k.view.bullet.children[0];
    expect(mc).toBeDefined();
    // An early look at 150 ms proves that the clip really was showing, so its absence after a
    // further 1500 ms means it ended rather than never started.
    k.run(150);
    expect(mc.parent).toBe(k.view.bullet);
    k.run(1500);
    expect(mc.parent).toBeNull();
    expect(pool().eBaoBossPool[0]).toBeInstanceOf(BaoBossEffect);
  });
});
