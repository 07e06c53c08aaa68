// @vitest-environment happy-dom
import '../testing/pixiNode';
import { EventObject } from '@cocos/dragonbones-js';
import { RenderTexture, Sprite, Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { drawArmature } from '../../../tools/art/draw/armature';
import { toDragonBonesBinary } from '../../../tools/art/draw/dbbin';
import { GameClock } from '../clock/GameClock';
import { FakeResLoader } from '../res/FakeResLoader';
import { ResourceManager } from '../res/ResourceManager';
import { DragonBonesRes } from './DragonBonesRes';
import { PixiFactory } from './PixiFactory';

/**
 * One name serves the armature, its data and its first animation, so the calls below repeat it in
 * different roles. The generator's `ske` and `tex` are the skeleton and the atlas description used
 * by all the tests.
 */
const art = drawArmature(
  {
    kind: 'armature',
    name: 'sLoading_fish',
    w: 160,
    h: 90,
    colours: ['#34b4ff', '#b8ecff', '#101010'],
    animations: ['sLoading_fish', 'idle'],
    groups: [],
  },
  'sLoading_fish_tex.png',
);
const tex = art.tex as { width: number; height: number; SubTexture: { name: string; width: number; height: number }[] };

/**
 * Kept outside the tests so that `afterEach` can dispose the factory even when a test fails
 * halfway.
 */
let factory: PixiFactory | null = null;
/**
 * Parsing has to come before building, since the display is looked up by data name. The picture
 * only needs the atlas's size: the tests compare region sizes and movement, not pixels.
 */
function setup() {
  const clock = new GameClock();
  factory = new PixiFactory(clock);
  const picture = RenderTexture.create({ width: tex.width, height: tex.height });
  expect(factory.parseArmatureData('sLoading_fish', art.ske, art.tex, picture)).toBe(true);
  const display = factory.buildArmatureDisplay('sLoading_fish', 'sLoading_fish')!;
  expect(display).not.toBeNull();
  // 60 fps frames on the game clock
  const run = (ms: number) => {
    // Whole steps only: 100 ms becomes seven steps, 112 ms in all.
    for (let t = 0; t < ms; t += 16) clock.advance(16);
  };
  return { clock, display, run };
}

afterEach(() => {
  factory?.dispose();
  factory = null;
});

describe('DragonBones on pixi', () => {
  it('builds the generated armature with its named slots, animations and atlas pictures', () => {
    const { display } = setup();
    expect(display.animation.animationNames).toEqual(['sLoading_fish', 'idle']);
    for (const name of ['body', 'tail', 'fin', 'eye']) {
      const slot = display.getSlot(name);
      expect(slot, name).not.toBeNull();
      const sprite = slot!.renderDisplay as Sprite;
      const region = tex.SubTexture.find((s) => s.name === name)!;
      // The sprite shows its own region of the atlas, not the whole picture.
      expect([sprite.texture.width, sprite.texture.height]).toEqual([region.width, region.height]);
    }
    // drawn back to front: tail, body, fin, eye
    expect(
      display.children.map(
        (c) =>
          display.armature.getSlots().find((s) => (s as never as { renderDisplay: unknown }).renderDisplay === c)?.name,
      ),
    ).toEqual(['tail', 'body', 'fin', 'eye']);
  });

  it('plays a named animation a set number of times on the game clock, with its events', () => {
    const { display, run } = setup();
    // Frame events are noted by their own name, such as "swing", and the others by their type, so
    // one list holds both kinds.
    const seen: string[] = [];
    for (const t of [EventObject.LOOP_COMPLETE, EventObject.COMPLETE, EventObject.FRAME_EVENT]) {
      display.addDBEventListener(t, (e: EventObject) => seen.push(t === EventObject.FRAME_EVENT ? e.name : t), null);
    }
    const tail = display.getSlot('tail')!.renderDisplay!;
    expect(display.play('sLoading_fish', 2)).toBe(true);
    run(100);
    const r0 = tail.rotation;
    run(400);
    // The tail is compared at 112 and 512 ms; a difference shows that advancing the clock is
    // enough to move the bones.
    expect(tail.rotation).not.toBeCloseTo(r0, 2);
    run(1700);
    // By now 2224 ms have passed, enough for both plays: four swings in total, and one "complete"
    // for the whole run rather than one for each play.
    expect(seen.filter((s) => s === 'swing')).toHaveLength(4);
    expect(seen.filter((s) => s === EventObject.LOOP_COMPLETE).length).toBeGreaterThanOrEqual(1);
    expect(seen.filter((s) => s === EventObject.COMPLETE)).toHaveLength(1);
    expect(display.animation.isCompleted).toBe(true);
    expect(display.play('idle', 0)).toBe(true);
    expect(display.animation.lastAnimationName).toBe('idle');
    // `play` asks the armature whether it has the animation first, so an unknown name answers
    // false instead of throwing.
    expect(display.play('nosuch')).toBe(false);
  });

  it('replaces a named slot display and refuses an unknown slot', () => {
    const { display, run } = setup();
    const badge = new Sprite(Texture.WHITE);
    const before = display.getSlot('body')!.renderDisplay!;
    // Child order is draw order, so the index is read before the swap. The body is second from the
    // back, index 1, and the badge must take that place or it would draw over the fin or under the
    // tail.
    const index = display.getChildIndex(before);
    expect(display.replaceSlotDisplay('body', badge)).toBe(true);
    // Two frames pass before the check, so the replacement has to hold while the armature is being
    // updated.
    run(32);
    expect(display.getChildIndex(badge)).toBe(index);
    expect(before.parent).toBeNull();
    expect(display.replaceSlotDisplay('nosuch', badge)).toBe(false);
  });

  it('a disposed display leaves the clock and its pictures; its data can be dropped', () => {
    const { display, run } = setup();
    display.play('sLoading_fish', 0);
    // Fetched before disposal, because afterwards the display has no armature and `getSlot` would
    // answer null.
    const tail = display.getSlot('tail')!.renderDisplay!;
    display.dispose();
    expect(display.destroyed).toBe(true);
    expect(display.hasArmature).toBe(false);
    // The clock keeps going after disposal; an armature still attached to it would be advanced
    // here with its displays gone.
    run(100);
    expect(tail.destroyed).toBe(true);
    // Displays and parsed data have separate lives: disposing a display leaves the data in place,
    // and only this call makes later builds return null.
    factory!.removeData('sLoading_fish');
    expect(factory!.getDragonBonesData('sLoading_fish')).toBeNull();
    expect(factory!.buildArmatureDisplay('sLoading_fish', 'sLoading_fish')).toBeNull();
  });

  it('the binary form of the data plays exactly as its JSON', () => {
    const { clock, display } = setup();
    const bin = toDragonBonesBinary(art.ske);
    // The bytes may be a view into a larger buffer, so exactly their range is copied out; passing
    // `bin.buffer` itself could include bytes before or after the data.
    const buf = bin.buffer.slice(bin.byteOffset, bin.byteOffset + bin.byteLength) as ArrayBuffer;
    const picture = RenderTexture.create({ width: tex.width, height: tex.height });
    // A data name of its own lets both forms live in one factory, and so on one clock. The
    // armature keeps its name, which comes from the data itself.
    expect(factory!.parseArmatureData('fish_bin', buf, art.tex, picture)).toBe(true);
    const fromBin = factory!.buildArmatureDisplay('sLoading_fish', 'fish_bin')!;
    expect(fromBin.animation.animationNames).toEqual(['sLoading_fish', 'idle']);
    const swings = [0, 0];
    display.addDBEventListener(EventObject.FRAME_EVENT, () => swings[0]++, null);
    fromBin.addDBEventListener(EventObject.FRAME_EVENT, () => swings[1]++, null);
    display.play('sLoading_fish', 0);
    fromBin.play('sLoading_fish', 0);
    for (let t = 0; t < 1500; t += 16) {
      clock.advance(16);
      for (const slot of ['tail', 'body', 'fin']) {
        const a = display.getSlot(slot)!.renderDisplay!;
        const b = fromBin.getSlot(slot)!.renderDisplay!;
        // Compared exactly, not approximately, after each of the 94 steps: both displays get the
        // same time steps, so even a small rounding difference between the two forms fails here.
        expect([b.x, b.y, b.rotation]).toEqual([a.x, a.y, a.rotation]);
      }
    }
    // Without this, two displays that never fired the event would pass as equal at 0.
    expect(swings[0]).toBeGreaterThan(0);
    expect(swings[1]).toBe(swings[0]);
  });

  it('builds from resource names and reports missing files instead of failing', async () => {
    const { clock } = setup();
    // Keyed by URL, while the manifest below maps resource names to these URLs. The "bad" set
    // borrows the atlas and picture of "a", so its skeleton, valid JSON but no skeleton data, is
    // the only reason it can fail.
    const loader = new FakeResLoader({
      'a_ske.json': JSON.stringify(art.ske),
      'a_tex.json': JSON.stringify(art.tex),
      'a_tex.png': RenderTexture.create({ width: tex.width, height: tex.height }),
      'bad_ske.json': '{"armature": 3}',
    });
    const rm = new ResourceManager(loader);
    rm.setManifest({
      resources: [
        { name: 'a_ske_json', type: 'json', url: 'a_ske.json' },
        { name: 'a_tex_json', type: 'json', url: 'a_tex.json' },
        { name: 'a_tex_png', type: 'image', url: 'a_tex.png' },
        { name: 'bad_ske_json', type: 'json', url: 'bad_ske.json' },
        { name: 'bad_tex_json', type: 'json', url: 'a_tex.json' },
        { name: 'bad_tex_png', type: 'image', url: 'a_tex.png' },
      ],
      groups: [
        { name: 'g', keys: ['a_ske_json', 'a_tex_json', 'a_tex_png', 'bad_ske_json', 'bad_tex_json', 'bad_tex_png'] },
      ],
    });
    // Nothing is loaded yet, so the build logs the missing names and gives null. The failure is
    // not remembered: the same call succeeds once the group is in. The factory is passed
    // explicitly because the default is the shared one, not this test's.
    expect(DragonBonesRes.build(rm, 'a', 'a', 'sLoading_fish', factory!)).toBeNull();
    await rm.loadGroup('g');
    const d = DragonBonesRes.build(rm, 'a', 'a', 'sLoading_fish', factory!);
    expect(d?.getSlot('tail')).not.toBeNull();
    expect(DragonBonesRes.build(rm, 'bad', 'bad', 'bad', factory!)).toBeNull();
    // Data that was refused leaves nothing behind under its name, so a later parse would try the
    // files again.
    expect(factory!.getDragonBonesData('bad')).toBeNull();
    // an armature on the clock moves when the clock does
    d!.play('sLoading_fish', 0);
    const tail = d!.getSlot('tail')!.renderDisplay!;
    const r0 = tail.rotation;
    clock.advance(250);
    expect(tail.rotation).not.toBeCloseTo(r0, 2);
  });
});
