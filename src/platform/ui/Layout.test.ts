// @vitest-environment happy-dom
import '../testing/pixiNode';
import { describe, expect, it } from 'vitest';
import { Group } from './components/Group';
import { Image } from './components/Image';
import { Label } from './components/Label';
import { Rect } from './components/Rect';
import { type AxisRule, solvePos, solveSize } from './Layout';
import { blankTexture } from './testing/textures';

describe('layout rules on one axis (parent 1000, measured 100)', () => {
  // Columns: rule, expected size, ruled. Stretching gives 1000 - 10 - 30 = 960 and ignores size 5;
  // 600 + 600 exceeds the parent, so -200 is held at 0.
  it.each<[string, AxisRule, number, boolean]>([
    ['start+end stretch', { start: 10, end: 30, size: 5 }, 960, true],
    ['start+end never below 0', { start: 600, end: 600 }, 0, true],
    ['percent', { percent: 25, size: 5 }, 250, true],
    ['explicit size', { size: 300 }, 300, false],
  ])('size: %s', (_n, rule, value, ruled) => {
    expect(solveSize(rule, 1000)).toEqual({ value, ruled });
  });

  it('size: measured when no rule gives one', () => {
    // A position says nothing about size, so the answer is null rather than 0, which would
    // collapse the node.
    expect(solveSize({ pos: 5 }, 1000)).toBeNull();
  });

  // Columns: rule, scale, anchor, expected position, ruled. The box is 100 × scale, so end 20 at
  // scale 2 gives 1000 - 20 - 200 = 780. The result is the anchor point, not the edge: start 10
  // with anchor 0.5 gives 10 + 50 = 60.
  it.each<[string, AxisRule, number, number, number, boolean]>([
    ['start wins over centre and pos', { start: 10, center: 50, pos: 99 }, 1, 0, 10, true],
    ['end', { end: 20 }, 1, 0, 880, true],
    ['end of a scaled box', { end: 20 }, 2, 0, 780, true],
    ['centre', { center: -50 }, 1, 0, 400, true],
    ['centre of a box anchored in its middle', { center: 0 }, 1, 0.5, 500, true],
    ['centre of a scaled, anchored box', { center: 0 }, 2, 0.5, 500, true],
    ['start with an anchor keeps the box edge at start', { start: 10 }, 1, 0.5, 60, true],
    ['plain pos is the anchor point itself', { pos: 42 }, 3, 0.5, 42, false],
    ['nothing: 0', {}, 1, 0, 0, false],
  ])('position: %s', (_n, rule, scale, anchor, value, ruled) => {
    expect(solvePos(rule, 1000, 100, scale, anchor)).toEqual({ value, ruled });
  });
});

describe('layout in a tree', () => {
  function tree() {
    const root = new Group();
    const bar = new Rect();
    bar.layout = { left: 10, right: 10, bottom: 0, height: 40 };
    // Only the height is given; the width has to come from left and right.
    bar.resize(null, 40);
    const badge = new Rect();
    badge.layout = { x: 5, y: 5, width: 20, height: 20 };
    badge.resize(20, 20);
    badge.position.set(5, 5);
    const half = new Group();
    half.layout = { percentWidth: 50, percentHeight: 100, horizontalCenter: 0 };
    const inner = new Rect();
    inner.layout = { right: 0, top: 0, width: 10, height: 10 };
    inner.resize(10, 10);
    half.addChild(inner);
    root.addChild(bar, badge, half);
    root.resize(1280, 720);
    // Parents must be solved before children: inner's right edge rests on half's width, 50% of
    // 1280 = 640, which puts inner at 640 - 10 = 630.
    root.layoutDeep();
    return { root, bar, badge, half, inner };
  }

  it('re-applies edge, centre and percent rules down the tree when the parent resizes', () => {
    const t = tree();
    // y is 720 - 0 - 40 = 680 and the width is 1280 - 10 - 10 = 1260.
    expect([t.bar.x, t.bar.y, t.bar.width]).toEqual([10, 680, 1260]);
    expect([t.half.x, t.half.width, t.inner.x]).toEqual([320, 640, 630]);
    // No layoutDeep follows, so resize alone must carry the rules down to inner, two levels below.
    t.root.resize(1560, 700);
    expect([t.bar.x, t.bar.y, t.bar.width]).toEqual([10, 660, 1540]);
    expect([t.half.x, t.half.width, t.half.height, t.inner.x]).toEqual([390, 780, 700, 770]);
  });

  it('leaves plain positions and sizes to code once built', () => {
    const t = tree();
    t.badge.x = 300;
    t.badge.width = 64;
    t.root.resize(1000, 600);
    // x stays 300 though the layout says 5: plain values are not ruled, so a parent's resize must
    // not bring them back.
    expect([t.badge.x, t.badge.y, t.badge.width]).toEqual([300, 5, 64]);
  });

  it('sizes a group without a size from its children and keeps scale out of width', () => {
    const g = new Group();
    const a = new Rect();
    a.resize(50, 20);
    a.layout = { x: 30, y: 10 };
    a.position.set(30, 10);
    g.addChild(a);
    g.scale.set(2);
    // Measured from the group's origin, so the child's offset counts: 30 + 50 = 80 and 10 + 20 =
    // 30, with scale 2 left out.
    expect([g.width, g.height]).toEqual([80, 30]);
    // Bounds cover only what is drawn, with scale applied: 50 × 2 = 100, without the empty 30
    // before the child.
    expect(g.getBounds().width).toBe(100);
  });

  it('keeps a right-pinned or centred label in place when its text changes', () => {
    const row = new Group();
    row.resize(300, 60);
    const value = new Label('1');
    value.layout = { right: 16, verticalCenter: 0 };
    const title = new Label('a');
    title.layout = { horizontalCenter: 0, top: 0 };
    row.addChild(value, title);
    row.layoutDeep();
    // The text changes after the layout pass and nothing calls layout again, so the label must
    // place itself anew from its new size.
    value.text = '123456789';
    title.text = '很长的标题文字';
    // The right edge stays at 300 - 16 = 284 whatever the glyphs measure; the comparison is
    // approximate because text sizes may be fractional.
    expect(value.x + value.width).toBeCloseTo(284);
    expect(value.y + value.height / 2).toBeCloseTo(30);
    expect(title.x + title.width / 2).toBeCloseTo(150);
  });
});

describe('a picture that changes size', () => {
  it('stays centred when code gives it another picture', () => {
    const box = new Group();
    box.resize(200, 200);
    const img = new Image(blankTexture(20, 20));
    img.layout = { horizontalCenter: 0, verticalCenter: 0 };
    box.addChild(img);
    box.layoutDeep();
    expect([img.x, img.y]).toEqual([90, 90]);
    // The new size alone must trigger placement: x goes from (200 - 20) / 2 = 90 to (200 - 100) /
    // 2 = 50, and y to (200 - 60) / 2 = 70.
    img.texture = blankTexture(100, 60);
    expect([img.x, img.y]).toEqual([50, 70]);
  });
});
