// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container, Rectangle, Sprite } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import { SliderBar } from './SliderBar';
import type { SliderBarEvent } from './SliderBarEvent';
import { blank } from './testing/widgetKit';

let stage: Container;
let pointer: PointerDriver;

/**
 * Puts a slider with a 250 px track at stage x 100. With a maximum of 10 one step is 25 px, so at
 * value 1 the thumb rests at stage x 125, where the tests press it.
 */
function slider(max: number, min: number): { s: SliderBar; events: number[] } {
  const thumb = new Sprite(blank(40, 40));
  thumb.anchor.set(0.5, 0.5);
  const s = new SliderBar(new Sprite(blank(250, 20)), new Sprite(blank(250, 20)), thumb);
  s.position.set(100, 300);
  stage.addChild(s);
  s.setMaxValue = max;
  s.setMinValue = min;
  s.value = min;
  const events: number[] = [];
  s.on('change', (e: SliderBarEvent) => events.push(e.value));
  return { s, events };
}

beforeEach(() => {
  installFakePlatform();
  stage = new Container();
  stage.eventMode = 'static';
  stage.hitArea = new Rectangle(0, 0, 1280, 720);
  pointer = new PointerDriver(stage);
});

describe('SliderBar', () => {
  // 124 * 10 / 250 is 4.96 and floors to 4, while 125 gives exactly 5. 900 is cut to the track's
  // end, and -300 to 0, which the minimum then lifts to 1.
  it.each([
    [124, 4],
    [125, 5],
    [900, 10],
    [-300, 1],
  ])('a drag from the thumb to x %i of the track gives %i', (x, want) => {
    const { s, events } = slider(10, 1);
    // The finger ends about 200 px below the bar, which must not matter to a horizontal slider.
    pointer.drag([125, 310], [100 + x, 500], 4);
    expect(s.value).toBe(want);
    // The drag to the far left stays at 1 and sends no event, hence the fallback to the value.
    expect(events.at(-1) ?? s.value).toBe(want);
    expect(s.skinValue!.scale.x).toBeCloseTo(want / 10);
    expect(s.skinBar!.x).toBeCloseTo(25 * want);
  });

  it('dispatches the new value before writing it, and nothing for moves within one value step', () => {
    const { s, events } = slider(10, 1);
    const seen: [number, number][] = [];
    s.on('change', (e: SliderBarEvent) => seen.push([e.value, s.value]));
    pointer.down(125, 310);
    // Local x 60, 70 and 74 give 2.4, 2.8 and 2.96, which all floor to 2, so only the first move
    // sends an event.
    pointer.move(160, 310);
    pointer.move(170, 310);
    pointer.move(174, 310);
    pointer.up(174, 310);
    expect(events).toEqual([2]);
    expect(seen).toEqual([[2, 1]]);
    // The finger is up by now, so this move must change nothing.
    pointer.move(300, 310);
    expect(s.value).toBe(2);
  });

  it('follows only the finger that pressed the thumb', () => {
    const { s } = slider(10, 1);
    pointer.down(125, 310, 2);
    pointer.move(300, 310, 3);
    expect(s.value).toBe(1);
    // Stage x 200 is 100 px along the track, four steps of 25.
    pointer.move(200, 310, 2);
    expect(s.value).toBe(4);
  });

  it('shows an empty bar for a maximum of 0, and a drag changes nothing', () => {
    const { s, events } = slider(0, 1);
    expect(s.value).toBe(0);
    expect(s.skinValue!.scale.x).toBe(0);
    expect(s.skinBar!.x).toBe(0);
    // With value 0 the thumb sits at the track's start, so the press lands on it at stage x 100.
    pointer.drag([100, 310], [300, 310]);
    expect(events).toEqual([]);
    expect(Number.isNaN(s.skinBar!.x)).toBe(false);
    s.value = 5;
    expect(s.value).toBe(0);
  });

  it('clamps written values to the bounds and places the thumb at half the fill height', () => {
    const { s } = slider(10, 2);
    s.value = 0;
    expect(s.value).toBe(2);
    s.value = 99;
    expect(s.value).toBe(10);
    expect(s.skinBar!.y).toBe(10);
  });

  it('stops listening on the stage once destroyed', () => {
    const { s, events } = slider(10, 1);
    // The slider is destroyed in mid-drag, while its listeners are still on the stage.
    pointer.down(125, 310);
    s.destroy();
    pointer.move(300, 310);
    expect(events).toEqual([]);
    expect(stage.listenerCount('globalpointermove')).toBe(0);
  });
});
