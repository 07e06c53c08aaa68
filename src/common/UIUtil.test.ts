// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../core/config/CONFIG';
import { Director } from '../core/framework/Director';
import { type ServiceStage, serviceStage } from './testing/serviceStage';
import { UIUtil } from './UIUtil';

/**
 * Rebuilt before each test; `s.p.advance(ms)` moves the clock that the tweens and the countdown
 * run on, so no test waits in real time.
 */
let s: ServiceStage;
/**
 * The overlay object is kept after a close for reuse, so having a parent, not being non-null,
 * tells whether it is shown.
 */
const overlayShown = () => !!UIUtil._busyLoading?.parent;

beforeEach(() => {
  s = serviceStage();
  // The overlay and its open flag are static and would leak from one test into the next.
  UIUtil.reset();
});

describe('popView and closeView', () => {
  it('springs 1.25 → 0.9 at 200 ms → 1 at 270 ms and calls onDone once', () => {
    const node = new Container();
    const done = vi.fn();
    UIUtil.popView(node, done);
    expect(node.scale.x).toBe(1.25);
    s.p.advance(100);
    // Halfway through the linear 200 ms step: 1.25 − 0.35 / 2 = 1.075.
    expect(node.scale.x).toBeCloseTo(1.075, 5);
    s.p.advance(100);
    expect([node.scale.x, node.scale.y]).toEqual([0.9, 0.9]);
    expect(done).not.toHaveBeenCalled();
    s.p.advance(70);
    expect([node.scale.x, node.scale.y]).toEqual([1, 1]);
    // Running well past the 270 ms end would expose a second call of `done`.
    s.p.advance(500);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('shrinks to 0 and leaves the node on its parent; a later popView starts again from 1.25', () => {
    const parent = new Container();
    const node = parent.addChild(new Container());
    const done = vi.fn();
    UIUtil.closeView(node, done);
    s.p.advance(200);
    expect([node.scale.x, node.scale.y, node.parent]).toEqual([0, 0, parent]);
    expect(done).toHaveBeenCalledTimes(1);
    UIUtil.popView(node);
    expect(node.scale.x).toBe(1.25);
  });

  // 100 ms is halfway through the 200 ms spring; 230 ms is 30 ms into the 70 ms settle.
  // `closeView` must clear the pop's tweens first, or the pop's own ending would clear the scale
  // tweens and stop the shrink before `closed` runs.
  it.each([
    ['during its spring', 100],
    ['in its settle step', 230],
  ])('a close tapped %s still shrinks to 0 and calls back', (_name, at) => {
    const node = new Container();
    const popped = vi.fn();
    const closed = vi.fn();
    UIUtil.popView(node, popped);
    s.p.advance(at);
    UIUtil.closeView(node, closed);
    s.p.advance(600);
    expect([node.scale.x, node.scale.y]).toEqual([0, 0]);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('busy overlay', () => {
  it('covers the stage and centres its spinner on it each time it shows, after the stage changed shape', () => {
    // This first showing builds the overlay at the old stage shape, so the second one reuses it
    // and has to lay it out again.
    UIUtil.startLoading();
    UIUtil.closeLoading();
    CONFIG.setStageMetrics(s.root, 1680, 720);
    UIUtil.startLoading();
    const o = UIUtil._busyLoading!;
    expect([o.circleBmp.x, o.circleBmp.y, o.fish.x, o.fish.y]).toEqual([840, 360, 840, 360]);
    const b = o.getLocalBounds();
    expect([b.minX, b.minY, b.maxX, b.maxY]).toEqual([0, 0, 1680, 720]);
  });

  it('does not nest: two starts and one close leave nothing shown', () => {
    UIUtil.startLoading();
    UIUtil.startLoading();
    expect(Director.getTopLayer().children.filter((c) => c === UIUtil._busyLoading)).toHaveLength(1);
    UIUtil.closeLoading();
    expect(overlayShown()).toBe(false);
    expect(UIUtil._isOpenLoading).toBe(false);
  });

  // The countdown lasts 10000 ms. A second start returns early and leaves it running, while a
  // reset at 6000 ms moves the end to 6000 + 10000 = 16000.
  it.each([
    ['a second start at 6000 ms does not extend it', false, 10000],
    ['resetLoading at 6000 ms gives it a fresh 10000 ms', true, 16000],
  ])('closes itself: %s', (_name, reset, closesAt) => {
    UIUtil.startLoading();
    s.p.advance(6000);
    if (reset) UIUtil.resetLoading();
    else UIUtil.startLoading();
    // Stops 1 ms short of the expected close, so the next step pins the exact moment.
    s.p.advance(closesAt - 6000 - 1);
    expect(overlayShown()).toBe(true);
    s.p.advance(1);
    expect(overlayShown()).toBe(false);
    expect(UIUtil._isOpenLoading).toBe(false);
  });

  it('a closed overlay’s old countdown does not take down the next showing', () => {
    UIUtil.startLoading();
    s.p.advance(8000);
    UIUtil.closeLoading();
    UIUtil.startLoading();
    // 13000 ms in all, past the 10000 ms mark where the first showing's countdown would have
    // fired, but only halfway through the second's.
    s.p.advance(5000);
    expect(overlayShown()).toBe(true);
    s.p.advance(5000);
    expect(overlayShown()).toBe(false);
  });

  it('goes at index 10 of the top layer, or on top when the layer holds fewer; a later tip draws above it', () => {
    const top = Director.getTopLayer();
    for (let i = 0; i < 3; i++) top.addChild(new Container());
    UIUtil.startLoading();
    expect(top.getChildIndex(UIUtil._busyLoading!)).toBe(3);
    const tip = top.addChild(new Container());
    expect(top.getChildIndex(tip)).toBeGreaterThan(top.getChildIndex(UIUtil._busyLoading!));
    UIUtil.closeLoading();
    // The layer now holds 3 + 1 + 10 = 14 children, so min(10, 14) puts the overlay at 10, below
    // the last ones.
    for (let i = 0; i < 10; i++) top.addChild(new Container());
    UIUtil.startLoading();
    expect(top.getChildIndex(UIUtil._busyLoading!)).toBe(10);
  });

  it('ignores a close with nothing shown, and spins while shown', () => {
    expect(() => UIUtil.closeLoading()).not.toThrow();
    UIUtil.startLoading();
    const circle = UIUtil._busyLoading!.circleBmp;
    const a0 = circle.angle;
    s.p.advance(500);
    // Half a turn in 500 ms, so a full turn takes 1000 ms.
    expect(circle.angle - a0).toBeCloseTo(180, 5);
    // In Pixi a `static` object takes part in hit testing, so the overlay can receive pointer
    // events itself.
    expect(UIUtil._busyLoading!.eventMode).toBe('static');
  });
});
