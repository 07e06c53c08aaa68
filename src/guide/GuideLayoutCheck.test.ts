/*
 * Runs `guideLayoutFaults` on one made-up overlay at a time and compares the names of the rules it
 * breaks. Each row overrides a few boxes of an otherwise empty overlay, so a rule whose boxes are
 * absent stays silent. The rows pair near misses with clear faults around the edge allowance,
 * which is 6 px or a tenth of the control's size, whichever is larger.
 */
import { describe, expect, it } from 'vitest';
import { type GuideShown, guideLayoutFaults } from './GuideLayoutCheck';

const stage = { x: 0, y: 0, w: 960, h: 720 };
/**
 * Beyond the stage's right edge of 960 on purpose or not, this raises nothing by itself: only
 * bubbles are held to the stage. Its allowance is 18 px across and 8 px down, so a hole 3 px off
 * passes.
 */
const button = { x: 1086, y: 630, w: 180, h: 80 };
const shown = (over: Partial<GuideShown>): GuideShown => ({
  name: 'veil',
  hole: null,
  target: null,
  bubble: null,
  ...over,
});

describe('the guide layout check', () => {
  it.each([
    ['a hole on its control', { hole: { ...button, x: 1089 }, target: button }, []],
    ['a hole beside its control', { hole: { ...button, x: 960, y: 613 }, target: button }, ['holeOff']],
    [
      'a hole narrower than its control',
      { hole: { x: 522, y: 0, w: 237, h: 134 }, target: { x: 420, y: 0, w: 440, h: 134 } },
      ['holeOff'],
    ],
    ['a bubble inside the stage', { bubble: { x: 20, y: 200, w: 460, h: 120 } }, []],
    ['a bubble off the left edge', { bubble: { x: -80, y: 200, w: 460, h: 120 } }, ['bubbleOff']],
    // the click hint's frame at its art's own size over a wide strip
    ['a frame on its hole', { hole: { x: 320, y: 0, w: 320, h: 110 }, frame: { x: 321, y: 1, w: 318, h: 108 } }, []],
    [
      'a frame narrower than its hole',
      { hole: { x: 320, y: 0, w: 320, h: 110 }, frame: { x: 391, y: -34, w: 178, h: 178 } },
      ['frameOff'],
    ],
    [
      'a bubble over the hole',
      { hole: { x: 7, y: 248, w: 252, h: 84 }, bubble: { x: 20, y: 310, w: 440, h: 110 } },
      ['bubbleOnHole'],
    ],
    [
      'a bubble just below it',
      { hole: { x: 7, y: 248, w: 252, h: 84 }, bubble: { x: 20, y: 349, w: 440, h: 110 } },
      [],
    ],
    [
      'both',
      { hole: { ...button, y: 500 }, target: button, bubble: { x: 700, y: 200, w: 460, h: 120 } },
      ['holeOff', 'bubbleOff'],
    ],
  ])('%s', (_what, over, rules) => {
    // Order counts: a row with two faults lists them as the checks run, hole before bubble.
    expect(guideLayoutFaults([shown(over)], stage).map((f) => f.rule)).toEqual(rules);
  });
});
