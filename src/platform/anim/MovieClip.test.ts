// @vitest-environment happy-dom
import '../testing/pixiNode';
import { RenderTexture } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { drawFish } from '../../../tools/art/draw/movie';
import { GameClock } from '../clock/GameClock';
import { MovieClip, MovieClipEvent } from './MovieClip';
import { MovieClipDataFactory } from './MovieClipData';

/**
 * The label lengths add up to the movie: "run" covers frames 1 to 8 and "die" frames 9 to 12. At
 * 12 fps each frame lasts about 83.3 ms.
 */
const fish = drawFish({
  kind: 'fish',
  name: 'fish1',
  w: 72,
  h: 40,
  colours: ['#ffa31a', '#fff0c2', '#ffffff'],
  labels: { run: 8, die: 4 },
  frameRate: 12,
  groups: [],
});
/**
 * The size matters more than the pixels: a frame whose rectangle reaches past 1024 by 512 gets no
 * texture and is dropped.
 */
const sheet = RenderTexture.create({ width: 1024, height: 512 });

/**
 * Gives each test its own clock and a stopped clip. `run` advances in 16 ms steps, so a time that
 * is no multiple of 16 is rounded up, and it notes the current frame only when it changes. A step
 * is much shorter than a frame, so no frame is passed over unseen.
 */
function clip() {
  const clock = new GameClock();
  const data = new MovieClipDataFactory(fish.json, sheet).generateMovieClipData('fish1')!;
  const mc = new MovieClip(data, clock);
  const events: string[] = [];
  mc.on(MovieClipEvent.LOOP_COMPLETE as never, () => events.push('loop'));
  mc.on(MovieClipEvent.COMPLETE as never, () => events.push('complete'));
  const frames: number[] = [];
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += 16) {
      clock.advance(16);
      if (frames.at(-1) !== mc.currentFrame) frames.push(mc.currentFrame);
    }
  };
  return { mc, events, frames, run, clock };
}

describe('movie clips from a sheet', () => {
  it('reads the movie with its frame rate, labels and centred frames', () => {
    const { mc } = clip();
    const d = mc.movieClipData!;
    expect([d.numFrames, d.frameRate]).toEqual([12, 12]);
    expect(d.labels).toEqual([
      { name: 'run', frame: 1, end: 8 },
      { name: 'die', frame: 9, end: 12 },
    ]);
    const b = mc.getLocalBounds();
    // The offset of −36, −20 on a 72 by 40 picture becomes an anchor of 0.5, 0.5, which centres
    // the bounds on the origin.
    expect([b.x, b.y, b.width, b.height]).toEqual([-36, -20, 72, 40]);
    expect(mc.children).toHaveLength(0);
    expect(mc.isPlaying).toBe(false);
  });

  it('"run" loops its own frames on the game clock without end', () => {
    const { mc, events, frames, run } = clip();
    expect(mc.gotoAndPlay('run', -1)).toBe(true);
    run(2000);
    expect(Math.max(...frames)).toBe(8);
    expect(frames.slice(0, 10)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 1, 2]);
    // 2000 ms at 12 fps is 24 frames: three passes of the 8 frames
    expect(events.filter((e) => e === 'loop').length).toBe(3);
    expect(events).not.toContain('complete');
    expect(mc.isPlaying).toBe(true);
    expect(mc.currentFrameLabel).toBe('run');
  });

  it('says when a labelled frame comes', () => {
    const { mc, run } = clip();
    const labels: string[] = [];
    mc.on(MovieClipEvent.FRAME_LABEL as never, (name: string) => labels.push(name));
    // Starting from a number plays the whole movie. Frame 1 is shown before the clip joins the
    // driver, so "run" is not announced, and a single pass never returns to it.
    mc.gotoAndPlay(1, 1);
    run(1500);
    expect(labels).toEqual(['die']);
  });

  it('tells the labelled frames and loop ends to listeners added and removed while it plays', () => {
    const { mc, run } = clip();
    // Takes off the listeners added by `clip()`, so the first passes run with no event emitted at
    // all.
    mc.removeAllListeners();
    mc.gotoAndPlay('run', -1);
    // 12 fps: a pass of the 8 frames of "run" is 667 ms; the first two pass with nobody listening
    run(1400);
    const heard: string[] = [];
    const onLabel = (name: string) => heard.push(name);
    const onLoop = () => heard.push('loop');
    mc.on(MovieClipEvent.FRAME_LABEL as never, onLabel);
    mc.on(MovieClipEvent.LOOP_COMPLETE as never, onLoop);
    // The clock goes from 1408 to 2752 ms, across the loop ends at 2000 and about 2667 ms. Each
    // gives "loop" first, because the event is sent before the range's first frame is shown.
    run(1340);
    expect(heard).toEqual(['loop', 'run', 'loop', 'run']);
    mc.off(MovieClipEvent.FRAME_LABEL as never, onLabel);
    run(700);
    expect(heard).toEqual(['loop', 'run', 'loop', 'run', 'loop']);
  });

  it.each([
    ['die', 1, 12, 1],
    [1, 2, 12, 2],
    ['run', 3, 8, 3],
  ] as const)('played from %j %i times it completes once on frame %i', (from, times, last, loops) => {
    const { mc, events, run } = clip();
    mc.gotoAndPlay(from, times);
    run(5000);
    expect(events.filter((e) => e === 'complete')).toHaveLength(1);
    // The last pass ends with "complete" in place of "loop", so three plays give two loop events.
    expect(events.filter((e) => e === 'loop')).toHaveLength(loops - 1);
    expect(mc.currentFrame).toBe(last);
    expect(mc.isPlaying).toBe(false);
  });

  it('stops, seeks and refuses labels it does not have', () => {
    const { mc, run } = clip();
    mc.gotoAndPlay('run', -1);
    run(200);
    mc.stop();
    const f = mc.currentFrame;
    run(500);
    expect(mc.currentFrame).toBe(f);
    expect(mc.gotoAndStop('die')).toBe(true);
    expect(mc.currentFrame).toBe(9);
    // An unknown label is refused before the range or the frame is touched, and the clip is not
    // started.
    expect(mc.gotoAndPlay('swim')).toBe(false);
    mc.destroy();
    run(100);
  });

  it('drops frames outside the sheet and gives nothing for a movie without frames', () => {
    const json = {
      mc: {
        a: { frameRate: 10, frames: [{ res: 'in' }, { res: 'out' }, { res: 'nosuch' }] },
        b: { frames: [{ res: 'out' }] },
      },
      res: { in: { x: 0, y: 0, w: 10, h: 10 }, out: { x: 1020, y: 0, w: 10, h: 10 } },
    };
    const f = new MovieClipDataFactory(json, sheet);
    // Only "in" survives: "out" would end at 1020 + 10 = 1030, beyond the sheet's 1024, and
    // "nosuch" has no rectangle.
    expect(f.generateMovieClipData('a')?.numFrames).toBe(1);
    expect(f.generateMovieClipData('b')).toBeNull();
    expect(f.generateMovieClipData('c')).toBeNull();
    expect(new MovieClipDataFactory(null, sheet).generateMovieClipData('a')).toBeNull();
  });
});
