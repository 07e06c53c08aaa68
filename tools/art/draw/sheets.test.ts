// @vitest-environment happy-dom
import '../../../src/platform/testing/pixiNode';
import { EventObject } from '@cocos/dragonbones-js';
import { RenderTexture, Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { GameClock } from '../../../src/platform/clock/GameClock';
import { MovieClip } from '../../../src/platform/anim/MovieClip';
import { MovieClipDataFactory } from '../../../src/platform/anim/MovieClipData';
import { PixiFactory } from '../../../src/platform/anim/PixiFactory';
import type { ArmatureSpec, SheetSpec } from '../ArtEntries';
import { drawArmature } from './armature';
import { drawSheet } from './movie';

/**
 * The four movies differ on purpose in size, rate, labels and placement. "a" turns centring off,
 * "b" and "c" leave it unset, and "d" gives its own offset. Label values are frame counts, so "b"
 * has 4 + 2 = 6 frames.
 */
const sheetSpec: SheetSpec = {
  kind: 'sheet',
  name: 'probe_sheet',
  groups: [],
  movies: [
    {
      name: 'a',
      w: 60,
      h: 40,
      colours: ['#ffffff', '#ffcc00'],
      labels: { play: 6 },
      frameRate: 12,
      look: 'glow',
      centred: false,
    },
    {
      name: 'b',
      w: 120,
      h: 90,
      colours: ['#ff7ad9', '#ffffff'],
      labels: { play: 4, rest: 2 },
      frameRate: 8,
      look: 'wing',
    },
    { name: 'c', w: 30, h: 30, colours: ['#fff1a8', '#f2b705'], labels: { run: 5 }, frameRate: 24, look: 'burst' },
    {
      name: 'd',
      w: 50,
      h: 20,
      colours: ['#fff2a0', '#ffc828'],
      labels: { run: 3 },
      frameRate: 12,
      look: 'halo',
      offset: [-70, -30],
    },
  ],
};

/**
 * Reads the size straight from the PNG header: 8 signature bytes, then the first chunk's length
 * and type (4 each), put the big-endian width at byte 16 and the height at byte 20.
 */
function pngSize(png: Buffer): { w: number; h: number } {
  return { w: png.readUInt32BE(16), h: png.readUInt32BE(20) };
}

describe('a sheet of several movies', () => {
  // Drawn once and shared by the tests below. The texture is blank and only matches the picture's
  // size, so these tests check frame data, not pixels.
  const out = drawSheet(sheetSpec);
  const { w, h } = pngSize(out.png);
  const factory = new MovieClipDataFactory(
    out.json,
    Texture.from(RenderTexture.create({ width: w, height: h }).source),
  );

  it('holds each movie with its own frames, labels, rate and placement', () => {
    expect(factory.movieNames).toEqual(['a', 'b', 'c', 'd']);
    // Label entries are name, first frame and last frame, counted from 1 and running on from each
    // other: "rest" in "b" starts at 5 because "play" took 1 to 4.
    const cases: [string, number, number, [string, number, number][], number, number][] = [
      // movie, frames, rate, labels, frame x, frame y
      ['a', 6, 12, [['play', 1, 6]], 0, 0],
      [
        'b',
        6,
        8,
        [
          ['play', 1, 4],
          ['rest', 5, 6],
        ],
        -60,
        -45,
      ],
      ['c', 5, 24, [['run', 1, 5]], -15, -15],
      ['d', 3, 12, [['run', 1, 3]], -70, -30],
    ];
    for (const [name, n, rate, labels, x, y] of cases) {
      const d = factory.generateMovieClipData(name)!;
      expect(d, name).not.toBeNull();
      expect(d.numFrames, name).toBe(n);
      expect(d.frameRate, name).toBe(rate);
      expect(
        d.labels.map((l) => [l.name, l.frame, l.end]),
        name,
      ).toEqual(labels);
      // A movie is centred on its origin unless told otherwise: "b" is 120 by 90, so its first
      // frame sits at -60, -45. An offset is used as it stands.
      expect([d.frames[0].x, d.frames[0].y], name).toEqual([x, y]);
    }
  });

  it('packs every frame inside the picture without two frames sharing a pixel', () => {
    const res = Object.values(
      (out.json as { res: Record<string, { x: number; y: number; w: number; h: number }> }).res,
    );
    expect(res).toHaveLength(6 + 6 + 5 + 3);
    for (const r of res) {
      expect(r.x + r.w).toBeLessThanOrEqual(w);
      expect(r.y + r.h).toBeLessThanOrEqual(h);
    }
    // Starting j after i compares each pair once and no frame with itself.
    for (let i = 0; i < res.length; i++)
      for (let j = i + 1; j < res.length; j++) {
        const [p, q] = [res[i], res[j]];
        // Two boxes are apart if one ends before the other starts on either axis. Equality passes
        // because x + w is the first column past the box, so frames may touch.
        const apart = p.x + p.w <= q.x || q.x + q.w <= p.x || p.y + p.h <= q.y || q.y + q.h <= p.y;
        expect(apart, `${i} and ${j}`).toBe(true);
      }
  });

  it('plays one movie of the sheet from its label, looping, on the game clock', () => {
    const clock = new GameClock();
    const clip = new MovieClip(factory.generateMovieClipData('b'), clock);
    clip.gotoAndPlay('play', -1);
    const seen = new Set<number>();
    // At 8 frames a second a frame lasts 125 ms, so 16 ms steps cannot skip one, and 3 seconds is
    // about six rounds of the four frames.
    for (let t = 0; t < 3000; t += 16) {
      clock.advance(16);
      seen.add(clip.currentFrame);
    }
    // the "play" label's four frames, again and again, never the "rest" ones
    expect([...seen].sort()).toEqual([1, 2, 3, 4]);
  });

  it('refuses a sheet that names one movie twice', () => {
    const twice: SheetSpec = { ...sheetSpec, movies: [sheetSpec.movies[0], sheetSpec.movies[0]] };
    expect(() => drawSheet(twice)).toThrow('movie "a" is drawn twice');
  });
});

/**
 * "shake_end" and "hit" share frame 36 to test that both fire, in the order listed. The first
 * animation leaves out its play count to test the default.
 */
const timed: ArmatureSpec = {
  kind: 'armature',
  name: 'probe_boss',
  w: 160,
  h: 90,
  colours: ['#34b4ff', '#b8ecff', '#101010'],
  animations: ['probe_boss_act', 'probe_boss_idle'],
  timings: {
    probe_boss_act: {
      frames: 48,
      events: [
        { name: 'shake_start', frame: 12 },
        { name: 'shake_end', frame: 36 },
        { name: 'hit', frame: 36 },
      ],
    },
    probe_boss_idle: { frames: 12, playTimes: 0 },
  },
  groups: [],
};

/**
 * Held outside the tests so the factory is disposed even when a test fails midway; null lets tests
 * that build none pass through the cleanup.
 */
let dbFactory: PixiFactory | null = null;
afterEach(() => {
  dbFactory?.dispose();
  dbFactory = null;
});

describe('an armature with animations of set length and frame events at set frames', () => {
  // Takes a spec through drawing, parsing and building under its own name, on a fresh clock that
  // the test must advance itself.
  function build(spec: ArmatureSpec) {
    const art = drawArmature(spec, `${spec.name}_tex.png`);
    const tex = art.tex as { width: number; height: number };
    const clock = new GameClock();
    dbFactory = new PixiFactory(clock);
    expect(
      dbFactory.parseArmatureData(
        spec.name,
        art.ske,
        art.tex,
        RenderTexture.create({ width: tex.width, height: tex.height }),
      ),
    ).toBe(true);
    return { clock, display: dbFactory.buildArmatureDisplay(spec.name, spec.name)! };
  }

  it('fires each event at its frame and completes after its length, once by default', () => {
    const { clock, display } = build(timed);
    const seen: [string, number][] = [];
    // Declared outside the loop so the listeners can read it. It holds the time before the current
    // step, so an event at 500 ms may be noted as 490.
    let t = 0;
    display.addDBEventListener(EventObject.FRAME_EVENT, (e: EventObject) => seen.push([e.name, t]), null);
    display.addDBEventListener(EventObject.COMPLETE, () => seen.push(['complete', t]), null);
    expect(display.animation.animations.probe_boss_act.duration).toBeCloseTo(2, 5);
    display.play('probe_boss_act');
    for (; t < 3000; t += 10) clock.advance(10);
    // 24 frames a second: frame 12 at 500 ms, frame 36 at 1500 ms, the end at 2000 ms (10 ms steps)
    expect(seen.map(([n]) => n)).toEqual(['shake_start', 'shake_end', 'hit', 'complete']);
    // Keying by name is sound here because the check above proved that each name came once.
    const when = Object.fromEntries(seen.map(([n, at]) => [n, at]));
    expect(when.shake_start).toBeGreaterThanOrEqual(490);
    expect(when.shake_start).toBeLessThanOrEqual(510);
    expect(when.shake_end).toBeGreaterThanOrEqual(1490);
    expect(when.shake_end).toBeLessThanOrEqual(1510);
    expect(when.complete).toBeGreaterThanOrEqual(1990);
    expect(when.complete).toBeLessThanOrEqual(2010);
  });

  it('loops a timed animation given play count 0, and keeps the untimed ones as they were', () => {
    const { clock, display } = build(timed);
    let loops = 0;
    display.addDBEventListener(EventObject.LOOP_COMPLETE, () => loops++, null);
    expect(display.animation.animations.probe_boss_idle.duration).toBeCloseTo(0.5, 5);
    display.play('probe_boss_idle');
    // A round is 12 / 24 = 0.5 s. The clock reaches 2020 ms, just past the fourth round's end and
    // well short of the fifth.
    for (let t = 0; t < 2020; t += 10) clock.advance(10);
    expect(loops).toBe(4);
    const plain = drawArmature({ ...timed, timings: undefined }, 'x.png').ske as {
      armature: { animation: { name: string; duration: number; playTimes: number }[] }[];
    };
    // The drawn data counts duration in frames, not seconds. Both lengths differ from the timed
    // ones (48 and 12), so a timing that leaked in would show.
    expect(plain.armature[0].animation.map((a) => [a.name, a.duration, a.playTimes])).toEqual([
      ['probe_boss_act', 24, 0],
      ['probe_boss_idle', 48, 0],
    ]);
  });

  it.each([
    ['an animation it does not have', { nope: { frames: 10 } }, 'timing for unknown animation "nope"'],
    ['an event past the end', { probe_boss_act: { frames: 10, events: [{ name: 'x', frame: 10 }] } }, 'outside 0..9'],
    ['no length', { probe_boss_act: { frames: 0 } }, 'frames must be a whole number above 0'],
  ])('refuses a timing for %s', (_what, timings, message) => {
    // The bad timings replace the whole map, so nothing else can cause the error. Ten frames allow
    // events at 0 to 9, making 10 the first one refused.
    expect(() => drawArmature({ ...timed, timings }, 'x.png')).toThrow(message);
  });
});
