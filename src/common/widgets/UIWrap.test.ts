// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container, Rectangle } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { FilterEnmu } from '../FilterEnmu';
import { SoundMgr } from '../SoundMgr';
import { UIWrap } from './UIWrap';

/**
 * The stage, pointer and sound list are rebuilt before each test, so no press or listener carries
 * over from one test to the next.
 */
let stage: Container;
let pointer: PointerDriver;
let sounds: string[];

/**
 * Adds a 100 × 50 button at y 100 to the stage. The container draws nothing, so the explicit hit
 * area is what lets a press land: with x 0, the point (10, 110) is 10 right and 10 down inside it.
 */
function button(x: number, name = ''): Container {
  const b = new Container();
  b.label = name;
  b.eventMode = 'static';
  b.hitArea = new Rectangle(0, 0, 100, 50);
  b.position.set(x, 100);
  stage.addChild(b);
  return b;
}

beforeEach(() => {
  installFakePlatform();
  stage = new Container();
  stage.eventMode = 'static';
  stage.hitArea = new Rectangle(0, 0, 1280, 720);
  pointer = new PointerDriver(stage);
  sounds = [];
  vi.spyOn(SoundMgr, 'playSound').mockImplementation((n: string) => {
    sounds.push(n);
    return 0;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // This is a plain static flag, not a spy, so restoreAllMocks leaves it alone. Two tests switch
  // it on.
  FilterEnmu.filtersSupported = false;
});

describe('UIWrap', () => {
  it('enlarges a pressed button by 0.1 and restores it on a release outside, still with the click sound', () => {
    const b = button(0);
    // A rest scale other than 1 shows that the step is added, not multiplied: 0.8 becomes 0.9,
    // where a factor of 1.1 would give 0.88.
    b.scale.set(0.8);
    new UIWrap(b);
    pointer.down(10, 110);
    expect(b.scale.x).toBeCloseTo(0.9);
    expect(b.scale.y).toBeCloseTo(0.9);
    // The point (600, 600) lies off the button, so the release reaches it as pointerupoutside,
    // which must restore the scale too.
    pointer.move(600, 600);
    pointer.up(600, 600);
    expect(b.scale.x).toBeCloseTo(0.8);
    expect(sounds).toEqual(['clickBtn']);
  });

  it.each([
    ['closeBtn', 'clickBtn1'],
    ['cannelBtn', 'clickBtn1'],
    ['okBtn', 'clickBtn'],
  ])('a button named %s plays %s on release', (name, sound) => {
    new UIWrap(button(0, name), false, 2);
    pointer.tap(10, 110);
    expect(sounds).toEqual([sound]);
  });

  it('puts back the grey filter the owner set once a darkening press ends', () => {
    FilterEnmu.filtersSupported = true;
    const b = button(0);
    const grey = FilterEnmu.getFilter(FilterEnmu.GRAY)!;
    b.filters = grey;
    new UIWrap(b, false, 2);
    pointer.down(10, 110);
    expect((b.filters as unknown[])[0]).toBe(FilterEnmu.getFilter(FilterEnmu.DARK)![0]);
    pointer.up(10, 110);
    // The wrapper puts back its own copy of the owner's list, so the contents are compared and not
    // the array itself.
    expect(b.filters as unknown[]).toEqual(grey);
  });

  it('leaves no filter on a button that had none', () => {
    FilterEnmu.filtersSupported = true;
    const b = button(0);
    new UIWrap(b, false, 2);
    pointer.tap(10, 110);
    expect((b.filters as unknown[] | null)?.length ?? 0).toBe(0);
  });

  it('keeps the rest scale while a second finger presses, and restores it when the last one lifts', () => {
    const b = button(0);
    new UIWrap(b);
    pointer.down(10, 110, 2);
    // If this second press read the scale again, it would take 1.1 for the rest scale and the
    // button would stay enlarged after both fingers lift.
    pointer.down(20, 110, 3);
    expect(b.scale.x).toBeCloseTo(1.1);
    pointer.up(10, 110, 2);
    expect(b.scale.x).toBeCloseTo(1.1);
    pointer.up(20, 110, 3);
    expect(b.scale.x).toBeCloseTo(1);
    expect(sounds).toEqual(['clickBtn', 'clickBtn']);
  });

  it('moves to a second button on reset and leaves the first without listeners', () => {
    const a = button(0);
    const b = button(200);
    const w = new UIWrap(a);
    // reset first lets go of the old button, so the press at (10, 110) changes nothing and only
    // the tap on the second button adds a sound.
    w.reset(b);
    pointer.down(10, 110);
    expect(a.scale.x).toBe(1);
    pointer.up(10, 110);
    pointer.down(210, 110);
    expect(b.scale.x).toBeCloseTo(1.1);
    pointer.up(210, 110);
    expect(sounds).toEqual(['clickBtn']);
    w.destroy();
    pointer.tap(210, 110);
    expect(sounds).toHaveLength(1);
  });

  it('gives neither feedback nor sound to a button whose touches are switched off, and stays empty without one', () => {
    const b = button(0);
    new UIWrap(b);
    // The listeners stay attached. Mode 'none' keeps the button out of hit testing, so they don't
    // fire.
    b.eventMode = 'none';
    pointer.tap(10, 110);
    expect(b.scale.x).toBe(1);
    expect(sounds).toEqual([]);
    const empty = new UIWrap(null);
    expect(empty._btn).toBeNull();
  });
});
