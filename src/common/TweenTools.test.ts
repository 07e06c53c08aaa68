// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container, Graphics } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../platform/testing/fakePlatform';
import { DelayBitmapText } from './DelayBitmapText';
import { FilterEnmu } from './FilterEnmu';
import { LabelEffect } from './LabelEffect';
import { MoveLogicBase } from './MoveLogicBase';
import { ShakeUtils } from './ShakeUtils';
import { SkillMask } from './SkillMask';
import { TweenTools } from './TweenTools';

let p: FakePlatform;
beforeEach(() => {
  // Gives each test an empty tween group, so the counts taken from it cover only that test's own
  // tweens.
  p = installFakePlatform();
});

/** Steps the clock in frames of 10 ms. */
function run(ms: number): void {
  // A length that is not a multiple of 10 is rounded up to a whole frame: 25 would run 30 ms.
  for (let t = 0; t < ms; t += 10) p.clock.advance(10);
}

describe('TweenTools loops', () => {
  it('rotation by −360 keeps turning counter-clockwise cycle after cycle, and clearTween ends it', () => {
    const o = new Container();
    TweenTools.rotation(o, 1000, -360);
    run(500);
    expect(o.angle).toBeCloseTo(-180);
    run(1500);
    // Two full turns have passed by now. A loop that went back to 0 at each cycle would stay
    // between -360 and 0 and could not get below -500.
    expect(o.angle).toBeLessThan(-500);
    TweenTools.clearTween(o);
    // Read after the clearing, so the check below covers only movement that comes later.
    const a = o.angle;
    run(1000);
    expect(o.angle).toBe(a);
    expect(p.clock.tweens.getAll()).toHaveLength(0);
  });

  it('loops do not pile finished tweens up in the clock group', () => {
    const o = new Container();
    TweenTools.showOutAndIn(o, 100);
    TweenTools.alpha(new Container(), 100, 0.5, 1);
    run(5000);
    // Dozens of legs have finished by now; at most one live tween may remain for each of the two
    // objects.
    expect(p.clock.tweens.getAll().length).toBeLessThanOrEqual(2);
  });

  // The last column holds the values at 0, 100, 200 and 300 ms. For alpha and scale the duration
  // is one leg, for showOutAndIn and shrink it is a whole cycle of two legs, hence 200 there.
  it.each([
    ['alpha', (o: Container) => TweenTools.alpha(o, 100, 0, 1), (o: Container) => o.alpha, [0, 1, 0, 1]],
    ['showOutAndIn', (o: Container) => TweenTools.showOutAndIn(o, 200), (o: Container) => o.alpha, [1, 0, 1, 0]],
    ['scale', (o: Container) => TweenTools.scale(o, 1.3, 100), (o: Container) => o.scale.x, [1.3, 1, 1.3, 1]],
    ['shrink', (o: Container) => TweenTools.shrink(o, 0.05, 200), (o: Container) => o.scale.x, [1, 0.95, 1.05, 0.95]],
  ] as const)('%s reaches its ends in turn', (_n, start, read, want) => {
    const o = new Container();
    start(o);
    // Taken before the clock moves, so alpha must already be 0 and scale already 1.3 as soon as
    // the loop is started.
    const seen = [read(o)];
    for (let i = 0; i < 3; i++) {
      run(100);
      seen.push(read(o));
    }
    seen.forEach((v, i) => {
      expect(v).toBeCloseTo(want[i], 1);
    });
    TweenTools.clearTween(o);
  });

  it('rotationLoop turns 360 per period in the sign of its direction', () => {
    const a = new Container();
    const b = new Container();
    TweenTools.rotationLoop(a, 400);
    TweenTools.rotationLoop(b, 400, -1);
    run(100);
    // A quarter of the 400 ms period gives 360 × 100 / 400 = 90 degrees.
    expect(a.angle).toBeCloseTo(90);
    expect(b.angle).toBeCloseTo(-90);
  });
});

describe('TweenTools attention loops with rests', () => {
  /** Samples a value every 10 ms for ms; answers the samples. */
  function sample(ms: number, read: () => number): number[] {
    const out: number[] = [];
    // The clock moves before each reading, so the value at the moment of the call is not in the
    // list: 450 ms gives 45 samples, at 10 to 450.
    for (let t = 0; t < ms; t += 10) {
      p.clock.advance(10);
      out.push(read());
    }
    return out;
  }

  it('hop wiggles through -8 and 8 degrees, rests 1000 ms at its start angle, and wiggles again', () => {
    const o = new Container();
    // A start angle other than 0 shows that the wiggle is relative: 20 - 8 = 12 and 20 + 8 = 28.
    o.angle = 20;
    TweenTools.hop(o);
    const wiggle = sample(450, () => o.angle);
    // Zero digits allow a difference under 0.5, since samples 10 ms apart can miss the exact peak.
    expect(Math.min(...wiggle)).toBeCloseTo(12, 0);
    expect(Math.max(...wiggle)).toBeCloseTo(28, 0);
    expect(wiggle.at(-1)).toBe(20);
    // A set of one value means that every sample was exactly 20. The 900 ms window lies within the
    // rest, and the next 600 ms must reach the following wiggle.
    expect(new Set(sample(900, () => o.angle))).toEqual(new Set([20]));
    expect(Math.min(...sample(600, () => o.angle))).toBeLessThan(15);
    TweenTools.clearTween(o);
  });

  it('hopOnce wiggles once and is over', () => {
    const o = new Container();
    TweenTools.hopOnce(o);
    expect(Math.max(...sample(450, () => o.angle))).toBeCloseTo(8, 0);
    expect(p.clock.tweens.getAll()).toHaveLength(0);
    // Two seconds is longer than the 1000 ms rest of hop, so a repeat would show up here.
    expect(new Set(sample(2000, () => o.angle))).toEqual(new Set([0]));
  });

  it('circle grows from 0.2 to 0.7, then to 1.2 fading out, and starts again', () => {
    const o = new Container();
    TweenTools.circle(o);
    // Both values are set by the call itself, before any frame.
    expect([o.scale.x, o.alpha]).toEqual([0.2, 1]);
    // Used only to move the clock; the samples are thrown away.
    sample(700, () => 0);
    expect(o.scale.x).toBeCloseTo(0.7, 1);
    const grow: number[] = [];
    // The reader returns one value, alpha, and collects the scale on the side, so both come from
    // the same frames.
    const out = sample(300, () => {
      grow.push(o.scale.x);
      return o.alpha;
    });
    expect(Math.min(...out)).toBeLessThan(0.1);
    expect(Math.max(...grow)).toBeGreaterThan(1.1);
    const again = sample(100, () => o.scale.x);
    // A scale below 0.3 after having passed 1.1 can only come from a restart at 0.2.
    expect(Math.min(...again)).toBeLessThan(0.3);
    TweenTools.clearTween(o);
  });

  it('scale1 pulses the mirrored scale between -1.2 and -1, upright between 1.2 and 1', () => {
    const o = new Container();
    TweenTools.scale1(o);
    const xs: number[] = [];
    const ys: number[] = [];
    sample(2000, () => {
      xs.push(o.scale.x);
      ys.push(o.scale.y);
      return 0;
    });
    // With x mirrored, the widest stretch is the minimum, -1.2, while for y it is the maximum.
    expect(Math.min(...xs)).toBeCloseTo(-1.2, 1);
    expect(Math.max(...xs)).toBeCloseTo(-1, 1);
    expect(Math.min(...ys)).toBeCloseTo(1, 1);
    expect(Math.max(...ys)).toBeCloseTo(1.2, 1);
    TweenTools.clearTween(o);
  });

  it('showOuntAndInAndRotation fades out by half a turn and back in by the full turn, from wherever it is', () => {
    const o = new Container();
    // From 30 degrees, half a turn ends at 210 and the full turn at 390, so angles counted from 0
    // would fail the checks.
    o.angle = 30;
    TweenTools.showOuntAndInAndRotation(o, 400);
    sample(200, () => 0);
    expect(o.alpha).toBeCloseTo(0, 1);
    // A precision of -1 allows a difference of up to 5 degrees.
    expect(o.angle).toBeCloseTo(210, -1);
    // The window runs from 200 to 430 ms, past the end of the 400 ms cycle, so it takes in the
    // peak near 390; by its last sample alpha may already be falling again.
    const peak = Math.max(...sample(230, () => o.angle));
    expect(peak).toBeGreaterThan(385);
    expect(o.alpha).toBeGreaterThan(0.8);
    TweenTools.clearTween(o);
  });

  it('ShowOutAndInMoreHalf dims to 0.5 and back, rests 1000 ms after the first cycle, then keeps pulsing', () => {
    const o = new Container();
    TweenTools.ShowOutAndInMoreHalf(o, 400);
    expect(Math.min(...sample(420, () => o.alpha))).toBeCloseTo(0.5, 1);
    // The window from 420 to 1370 ms lies inside the rest that follows the first 400 ms cycle, so
    // alpha must be exactly 1 in each sample.
    expect(new Set(sample(950, () => o.alpha))).toEqual(new Set([1]));
    const later = sample(1000, () => o.alpha);
    expect(Math.min(...later)).toBeCloseTo(0.5, 1);
    // More than one low sample is required in the second after that, so the pulse must really have
    // resumed.
    expect(later.filter((a) => a < 0.6).length).toBeGreaterThan(1);
    TweenTools.clearTween(o);
  });

  // The numbers are the height of the hop in pixels and a time in ms that is long enough for one
  // whole cycle.
  it.each([
    ['doop', (o: Container) => TweenTools.doop(o), 30, 600],
    ['jump', (o: Container) => TweenTools.jump(o), 19, 1300],
  ] as const)('%s hops up by its height and lands where it started, within one cycle', (_n, start, height, cycle) => {
    const o = new Container();
    o.addChild(new Graphics().rect(0, 0, 40, 60).fill(0xffffff));
    o.y = 200;
    start(o);
    // Read after the start, because jump shifts the pivot and has to shift y with it to keep the
    // picture in place: about 247.6 instead of 200.
    const y0 = o.y;
    const ys = sample(cycle, () => o.y);
    // The y axis points down, so the highest point is the smallest y.
    const top = Math.min(...ys);
    expect(y0 - top).toBeCloseTo(height, 0);
    // after the top it comes down to where it started
    expect(ys.slice(ys.indexOf(top)).some((y) => Math.abs(y - y0) < 1e-6)).toBe(true);
    TweenTools.clearTween(o);
  });

  it('jump squashes about a point 12.4 px above the bottom without moving the picture', () => {
    const o = new Container();
    o.addChild(new Graphics().rect(0, 0, 40, 60).fill(0xffffff));
    o.position.set(100, 200);
    // World bounds take in position, pivot and scale together, so equal bounds before and after
    // mean that the change of pivot was fully compensated.
    const before = o.getBounds();
    TweenTools.jump(o);
    // The drawing is 60 px high from y 0, so the point lies at 60 - 12.4 = 47.6.
    expect(o.pivot.y).toBeCloseTo(60 - 12.4, 5);
    const after = o.getBounds();
    expect([after.x, after.y, after.width, after.height]).toEqual([before.x, before.y, before.width, before.height]);
    TweenTools.clearTween(o);
  });

  it.each([
    ['hop', (o: Container) => TweenTools.hop(o)],
    ['circle', (o: Container) => TweenTools.circle(o)],
    ['scale1', (o: Container) => TweenTools.scale1(o)],
    ['doop', (o: Container) => TweenTools.doop(o)],
    ['jump', (o: Container) => TweenTools.jump(o)],
    ['showOuntAndInAndRotation', (o: Container) => TweenTools.showOuntAndInAndRotation(o, 300)],
    ['ShowOutAndInMoreHalf', (o: Container) => TweenTools.ShowOutAndInMoreHalf(o, 300)],
  ] as const)('%s ends with clearTween and leaves nothing in the clock group', (_n, start) => {
    const o = new Container();
    start(o);
    // Long enough to take hop past its first wiggle and its 1000 ms rest, so what clearTween has
    // to stop is no longer just the first leg.
    run(2500);
    TweenTools.clearTween(o);
    expect(p.clock.tweens.getAll()).toHaveLength(0);
    const at = [o.x, o.y, o.angle, o.alpha, o.scale.x, o.scale.y];
    // A rest still waiting to start another cycle would show up as movement during these two
    // seconds.
    run(2000);
    expect([o.x, o.y, o.angle, o.alpha, o.scale.x, o.scale.y]).toEqual(at);
  });
});

describe('ShakeUtils', () => {
  it('2 s at rate 20 shakes 40 times, each back to (0, 0) in 49.95 ms, then ends at rest', () => {
    const view = new Container();
    const s = ShakeUtils.Instance;
    s.shakeObj(view, 2, 20, 10);
    // 2 s at 20 shakes a second.
    expect(s.count).toBe(40);
    p.clock.advance(50);
    expect(s.curCount).toBe(1);
    expect(Math.abs(view.x) <= 10 && Math.abs(view.y) <= 10).toBe(true);
    // Brings the time to 99.95 ms, just before the second shake is due at 100, so the target must
    // be home again between two shakes.
    p.clock.advance(49.95);
    expect(view.x).toBeCloseTo(0);
    expect(view.y).toBeCloseTo(0);
    // Three more seconds is well beyond the end, so a counter that ran on would pass 40.
    for (let i = 0; i < 60; i++) p.clock.advance(50);
    expect(s.curCount).toBe(40);
    expect(s.target).toBeNull();
    expect([view.x, view.y]).toEqual([0, 0]);
  });

  it('0 seconds shakes until stop, which leaves the target at (0, 0); a new shake ends the old', () => {
    const a = new Container();
    const b = new Container();
    // Fixes the random offset: on a range from -20 to 20, 0.9 gives -20 + 0.9 × 40 = 16, the x
    // expected for b below.
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    const s = ShakeUtils.Instance;
    s.shakeObj(a, 0, 10, 20);
    for (let i = 0; i < 100; i++) p.clock.advance(100);
    // 100 frames of 100 ms at 10 shakes a second make 100 shakes, with no end reached.
    expect(s.curCount).toBe(100);
    // Instance is shared, so starting on b has to release a first and put it back at (0, 0).
    s.shakeObj(b, 0, 10, 20);
    expect([a.x, a.y]).toEqual([0, 0]);
    p.clock.advance(100);
    expect(b.x).toBeCloseTo(16);
    s.stop();
    expect([b.x, b.y]).toEqual([0, 0]);
    // The spy replaces a global function, so it has to be undone before other tests draw random
    // numbers.
    vi.restoreAllMocks();
    s.destroy();
  });
});

describe('LabelEffect', () => {
  it('rolls 0 → 1000 in 2000 ms at regulator 50: step 25 every 30 ms, ends on tick 40', () => {
    const lab = { text: '', width: 0 };
    const extra = { text: '', width: 0 };
    const end = vi.fn();
    const e = new LabelEffect();
    // The regulator divides the time into 2000 / 50 = 40 ticks of 1000 / 40 = 25 each. Ticks come
    // every 30 ms, so the roll takes 1200 ms on the clock, not 2000.
    e.playEffect(lab, { initNum: 0, num: 1000, time: 2000, regulator: 50, endCall: end });
    p.clock.advance(30);
    expect(lab.text).toBe('25');
    p.clock.advance(30);
    expect(lab.text).toBe('50');
    // A label added midway shows the current number at once, without waiting for the next tick.
    e.addLab(extra);
    expect(extra.text).toBe('50');
    // Makes 39 ticks in all, one short of the end: 39 × 25 = 975.
    p.clock.advance(30 * 37);
    expect(end).not.toHaveBeenCalled();
    expect(extra.text).toBe('975');
    p.clock.advance(30);
    expect(end).toHaveBeenCalledWith(1000);
    // Only the main label ends with a grouped number, using a full-width comma; the added label
    // gets plain digits.
    expect(lab.text).toBe('1，000');
    expect(extra.text).toBe('1000');
    expect(e.isPlay).toBe(false);
  });

  it('counts down, and does nothing from a number to itself', () => {
    const lab = { text: '', width: 0 };
    const e = new LabelEffect();
    const end = vi.fn();
    e.playEffect(lab, { initNum: 5, num: 5, time: 100, endCall: end });
    p.clock.advance(1000);
    // With equal numbers there is no roll, and so no end callback either.
    expect(end).not.toHaveBeenCalled();
    // 100 / 10 = 10 ticks of -100, so the first shows 900 and nine more reach 0.
    e.playEffect(lab, { initNum: 1000, num: 0, time: 100, regulator: 10, endCall: end });
    p.clock.advance(30);
    expect(lab.text).toBe('900');
    p.clock.advance(30 * 9);
    expect(lab.text).toBe('0');
    expect(end).toHaveBeenCalledWith(0);
  });
});

describe('MoveLogicBase and DelayBitmapText', () => {
  it('an auto-ending move removes the object at its destination; end() stops a free move', () => {
    const parent = new Container();
    const bullet = new Container();
    parent.addChild(bullet);
    const m = new MoveLogicBase();
    m.create(bullet, 100, 200, 100, true);
    m.start();
    p.clock.advance(50);
    // Halfway through 100 ms both axes are at half their distance, so the move is linear.
    expect([bullet.x, bullet.y]).toEqual([50, 100]);
    p.clock.advance(50);
    expect(m.getIsEnd()).toBe(true);
    expect(bullet.parent).toBeNull();
    const free = new Container();
    const m2 = new MoveLogicBase();
    m2.create(free, 100, 0, 100, false);
    m2.start();
    p.clock.advance(50);
    m2.end();
    p.clock.advance(100);
    // The further 100 ms would have taken x to 100; it keeps the value it had when the move was
    // ended.
    expect(free.x).toBe(50);
  });

  it('DelayBitmapText rises 130 px to alpha 0.6 in 700 ms and leaves the display', () => {
    const parent = new Container();
    const t = new DelayBitmapText('font4_fnt');
    parent.addChild(t);
    t.y = 300;
    t.setText('+500');
    p.clock.advance(700);
    // 300 - 130 = 170, reached in a single 700 ms frame.
    expect(t.y).toBe(170);
    expect(t.alpha).toBeCloseTo(0.6);
    expect(t.parent).toBeNull();
  });

  it('DelayBitmapText given a new amount mid-rise rises afresh from where it is; the first rise neither moves nor removes it', () => {
    const parent = new Container();
    const t = new DelayBitmapText('font4_fnt');
    parent.addChild(t);
    t.y = 300;
    t.setText('+500');
    p.clock.advance(350);
    // Half of the rise is done: 300 - 65 = 235, and the second rise starts from this height.
    expect(t.y).toBe(235);
    t.setText('+600');
    expect(t.alpha).toBe(1);
    // the first rise would have ended here and taken the label away
    p.clock.advance(400);
    expect(t.parent).toBe(parent);
    expect(t.y).toBeCloseTo(235 - (130 * 400) / 700);
    p.clock.advance(300);
    // The new rise covers its full 130 px from 235 and ends 700 ms after the second text was set.
    expect(t.y).toBe(105);
    expect(t.parent).toBeNull();
    expect(p.clock.tweens.getAll()).toEqual([]);
  });
});

describe('SkillMask', () => {
  it('sweeps for its total time then calls back with its parameter; total 0 ends on the first moving tick', () => {
    const box = new Container();
    box.addChild(new Graphics().rect(0, 0, 140, 140).fill(0xffffff));
    const m = new SkillMask(box, 70);
    const cb = vi.fn();
    const owner = {};
    m.start(1000, cb, owner, 'p');
    p.clock.advance(500);
    expect(m.shape.bounds.width).toBeGreaterThan(0);
    p.clock.advance(500);
    // Exactly 1000 ms is not yet the end: the callback comes on the next tick that moves the
    // clock.
    expect(cb).not.toHaveBeenCalled();
    p.clock.advance(16);
    expect(cb).toHaveBeenCalledWith('p');
    expect(cb.mock.contexts[0]).toBe(owner);
    const cb0 = vi.fn();
    m.start(0, cb0);
    // A tick of 0 ms does not finish even a total of 0; it takes the 1 ms below.
    p.clock.advance(0);
    expect(cb0).not.toHaveBeenCalled();
    p.clock.advance(1);
    expect(cb0).toHaveBeenCalledTimes(1);
  });

  it('logs and stays inert without a container or with a negative total', () => {
    const m = new SkillMask(null, 70);
    const cb = vi.fn();
    m.start(100, cb);
    p.clock.advance(200);
    expect(cb).not.toHaveBeenCalled();
    // A real container is used here, so only the negative total can keep the callback from
    // running.
    const ok = new SkillMask(new Container(), 70);
    ok.start(-1, cb);
    p.clock.advance(200);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('FilterEnmu', () => {
  it('gives nothing where filters cannot apply, or for an unknown kind', () => {
    // The flag is static and shared, so each test here sets it explicitly and leaves it false at
    // the end.
    FilterEnmu.filtersSupported = false;
    for (let k = 1; k <= 9; k++) expect(FilterEnmu.getFilter(k)).toBeNull();
    FilterEnmu.filtersSupported = true;
    expect(FilterEnmu.getFilter(42)).toBeNull();
    const f = FilterEnmu.getFilter(FilterEnmu.GRAY);
    expect(f).toHaveLength(1);
    FilterEnmu.filtersSupported = false;
  });

  it('gives a tint only for a kind that is one: channel factors of at most 1, nothing mixed or offset', () => {
    FilterEnmu.filtersSupported = true;
    // Red keeps its full factor of 1, while green and blue are 0x73 / 0xff, about 0.45.
    expect(FilterEnmu.tintOf(FilterEnmu.FISH_TYPE_1)).toBe(0xff7373);
    for (const k of [
      FilterEnmu.GRAY,
      FilterEnmu.LESS_LIGTH,
      FilterEnmu.DARK,
      FilterEnmu.FISH_TYPE_2,
      FilterEnmu.SHADOW,
      42,
    ])
      expect(FilterEnmu.tintOf(k)).toBeNull();
    FilterEnmu.filtersSupported = false;
    // A kind that has a tint also answers null once filters are unsupported.
    expect(FilterEnmu.tintOf(FilterEnmu.FISH_TYPE_1)).toBeNull();
  });

  it('writes offsets on the renderer scale (0-1)', () => {
    // Each row has five numbers, four factors and an offset, so this slice is the red row with its
    // offset of about -0.157.
    expect(FilterEnmu.matrixOf(FilterEnmu.DARK)!.slice(0, 5)).toEqual([1, 0, 0, 0, -40 / 255]);
    // Index 15 begins the fourth row, alpha: a factor of 0.7 and its own offset.
    expect(FilterEnmu.matrixOf(FilterEnmu.SHADOW)!.slice(15)).toEqual([0, 0, 0, 0.7, -100 / 255]);
  });
});
