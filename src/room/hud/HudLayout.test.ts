import { describe, expect, it } from 'vitest';
import { type Box, type BottomSeats, fitsBetween, placeSkillBar, reliefSpot, type SkillBarLike } from './HudLayout';

const box = (x: number, y: number, width: number, height: number): Box => ({ x, y, width, height });
const stage = { width: 1280, height: 720 };

/** A bar whose one-row layout is `row` wide and whose two-row buttons box is `two` wide. */
function fakeBar(row: number, two: number): SkillBarLike & { y: number; rows: 1 | 2; calls: (1 | 2)[] } {
  const bar = {
    x: 0,
    y: 0,
    rows: 1 as 1 | 2,
    calls: [] as (1 | 2)[],
    get width() {
      return bar.rows === 1 ? row : two;
    },
    get height() {
      return bar.rows === 1 ? 90 : 180;
    },
    get children() {
      const w = bar.rows === 1 ? row : two;
      return [
        { label: 'skill_0', x: 40, width: 80 },
        { label: 'hint', x: -500, width: 2000 },
        { label: 'skill_1', x: w - 40, width: 80 },
      ];
    },
    position: { set: (x: number, y: number) => Object.assign(bar, { x, y }) },
    layOut(rows: 1 | 2) {
      bar.rows = rows;
      bar.calls.push(rows);
    },
    buttonsBox: () => box(0, 0, bar.width, bar.height),
  };
  return bar;
}

const seats = (rateGap: [number, number], cannonGap: [number, number]): BottomSeats => ({
  rateButtons: [box(rateGap[0] - 50, 650, 50, 50), box(rateGap[1], 650, 50, 50)],
  cannons: [box(cannonGap[0], 668, 0, 0), box(cannonGap[1], 668, 0, 0)],
  platesTop: 640,
  cannonTop: 438,
});

describe('HUD layout over boxes', () => {
  it.each([
    // span inside the gap by at least the gap both sides
    [104, 1176, box(0, 0, 100, 10), box(1180, 0, 10, 10), 4, undefined, true],
    [103, 1176, box(0, 0, 100, 10), box(1180, 0, 10, 10), 4, undefined, false],
    [104, 1177, box(0, 0, 100, 10), box(1180, 0, 10, 10), 4, undefined, false],
    // a missing side is never in the way
    [-999, 9999, null, box(1180, 0, 10, 10), 4, undefined, true],
    // a cannon's reach from its point instead of its box
    [164, 1116, box(100, 0, 0, 0), box(1180, 0, 0, 0), 4, 60, true],
    [163, 1116, box(100, 0, 0, 0), box(1180, 0, 0, 0), 4, 60, false],
  ])('fitsBetween(%i, %i, …) keeps the gap', (lo, hi, left, right, gap, reach, fits) => {
    expect(fitsBetween(lo, hi, left, right, gap, reach)).toBe(fits);
  });

  it.each([
    // wide screen: one row at the bottom centre
    ['row', 600, 300, [300, 980], [200, 1080], [1], { x: 340, y: 630 }],
    // the row meets the multiplier buttons, two rows fit between the cannons, on the plates' line
    ['between', 900, 400, [300, 980], [200, 1080], [1, 2], { x: 440, y: 456 }],
    // nothing fits between: one row above the cannons
    ['above', 900, 800, [300, 980], [200, 1080], [1, 2, 1], { x: 190, y: 348 }],
  ] as const)('the skill bar stands %s', (where, row, two, rate, cannon, calls, at) => {
    const bar = fakeBar(row, two);
    expect(placeSkillBar(bar, seats([...rate], [...cannon]), stage)).toBe(where);
    expect(bar.calls).toEqual(calls);
    expect({ x: bar.x, y: bar.y }).toEqual(at);
  });

  it('a hint wider than the buttons does not push the row off the bottom', () => {
    // the fake bar's hint child spans 2000 wide; only the skill_ buttons count
    expect(placeSkillBar(fakeBar(600, 300), seats([300, 980], [200, 1080]), stage)).toBe('row');
  });

  it.each([
    ['no bar', null, { x: 331, y: 668 }, [-71, -200]],
    ['a bar away from the cannon', box(500, 600, 300, 60), { x: 331, y: 668 }, [-71, -200]],
    ['a bar over the left cannon', box(250, 400, 300, 60), { x: 331, y: 668 }, [-206, -104]],
    ['a bar over the right cannon', box(850, 400, 300, 60), { x: 949, y: 668 }, [64, -104]],
    ['a bar too low to be over the cannon', box(250, 420, 300, 60), { x: 331, y: 668 }, [-71, -200]],
  ] as const)('the relief with %s', (_name, bar, group, spot) => {
    expect(reliefSpot(bar, group, 1280)).toEqual(spot);
  });
});
