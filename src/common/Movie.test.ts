// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container, RenderTexture, Texture } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { drawFish } from '../../tools/art/draw/movie';
import { MovieClipDataFactory } from '../platform/anim/MovieClipData';
import { FakeResLoader } from '../platform/res/FakeResLoader';
import { parseManifest } from '../platform/res/ResManifest';
import { ResourceManager } from '../platform/res/ResourceManager';
import { type FakePlatform, installFakePlatform } from '../platform/testing/fakePlatform';
import { Movie } from './Movie';
import { MovieFish } from './MovieFish';

let p: FakePlatform;
const t0 = new Texture();
const t1 = new Texture();

beforeEach(async () => {
  p = installFakePlatform();
  const rm = ResourceManager.install(new ResourceManager(new FakeResLoader({ '0.png': t0, '1.png': t1 })));
  rm.setManifest(
    parseManifest({
      resources: [
        { name: 'emoji03_00', type: 'image', url: '0.png' },
        { name: 'emoji03_01', type: 'image', url: '1.png' },
      ],
      groups: [{ name: 'e', keys: ['emoji03_00', 'emoji03_01'] }],
    }).manifest,
  );
  // The textures must be loaded before `show`, because a frame whose texture is not found leaves
  // the old picture in place.
  await rm.loadGroup('e');
});

describe('Movie', () => {
  it('2 frames over 2000 ms: 0, 1, 0, 1 every 500 ms, then calls back on the first tick past 2000 ms', () => {
    const m = new Movie();
    const done = vi.fn();
    const seen: Texture[] = [];
    m.show(Movie.emojiPrefix(3), 2, 2000, done);
    // `show` draws frame 0 at once, so the first entry is taken before any tick.
    seen.push(m.texture);
    for (let i = 0; i < 4; i++) {
      p.clock.advance(500);
      seen.push(m.texture);
    }
    // The ticks at 500, 1000, 1500 and 2000 ms give frames 1, 0, 1 and 0. The end test is a strict
    // "greater than", so at exactly 2000 ms the movie still advances and has not called back.
    expect(seen).toEqual([t0, t1, t0, t1, t0]);
    expect(done).not.toHaveBeenCalled();
    // This tick comes at 2500 ms, the first one past the limit.
    p.clock.advance(500);
    expect(done).toHaveBeenCalledTimes(1);
    m.show('emoji03_0', 2, 2000, done); // can play again once ended
    expect(m._isPlaying).toBe(true);
    m.destroy();
    // Destroying mid-play cancels the timer and drops the callback, so the count stays at 1
    // however long the clock runs.
    p.clock.advance(5000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('is ignored while playing, and names emojis by id', () => {
    const m = new Movie();
    m.show('emoji03_0', 2, 2000);
    // Returns before it writes a field, so the running movie keeps its name, frame count and time.
    m.show('other', 5, 100);
    expect(m._movieName).toBe('emoji03_0');
    // Ids below 10 get a leading zero, as in `emoji03_0`; 12 is used as it is.
    expect(Movie.emojiPrefix(12)).toBe('emoji12_0');
  });
});

describe('MovieFish', () => {
  it('at its ending event stops, calls back once and leaves its parent', () => {
    const art = drawFish({
      kind: 'fish',
      name: 'ef_hailang',
      w: 60,
      h: 40,
      colours: ['#fff', '#eee', '#ddd'],
      labels: { run: 4 },
      frameRate: 10,
      groups: [],
    });
    const data = new MovieClipDataFactory(
      art.json,
      RenderTexture.create({ width: 1024, height: 512 }),
    ).generateMovieClipData('ef_hailang');
    const cb = vi.fn();
    // Passing undefined picks the default type, the clip's COMPLETE event.
    const mf = new MovieFish(data, undefined, cb);
    // The constructor only stores the type and callback; without this call the clip would end
    // unheard and stay on its parent.
    mf.initEvent();
    const parent = new Container();
    parent.addChild(mf);
    mf.gotoAndPlay(1, 1);
    // Small steps adding up to 1600 ms let the single play run to its end.
    for (let i = 0; i < 100; i++) p.clock.advance(16);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(mf.parent).toBeNull();
    expect(mf.isPlaying).toBe(false);
  });
});
