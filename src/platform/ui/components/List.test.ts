// @vitest-environment happy-dom
import '../../testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../../testing/fakePlatform';
import { SkinBuilder } from '../SkinBuilder';
import { SkinTheme } from '../SkinTheme';
import { PointerDriver } from '../testing/PointerDriver';
import { fixtureAssets } from '../testing/textures';
import { Button } from './Button';
import { Label } from './Label';
import type { ItemTap, List } from './List';
import { Group } from './Group';
import { Rect } from './Rect';
import { Scroller } from './Scroller';

interface Row {
  nameLab: string;
  valueLab: number;
}

/**
 * The tests lean on these sizes. The list shows 300 / 50 = 6 rows and needs one more for a row cut
 * at the edge. The scroller's content is 1000 high in a window of 200, so maxScrollV is 800.
 * Button `under` spans y 150 to 190, behind the window but below the end of `btn` at y 120.
 */
const theme = SkinTheme.fromData(
  { skins: { Screen: 's/Screen.json', Row: 's/Row.json' } },
  {
    's/Row.json': {
      width: 300,
      height: 50,
      children: [
        { kind: 'label', id: 'nameLab', left: 10, verticalCenter: 0 },
        { kind: 'label', id: 'valueLab', right: 10, verticalCenter: 0 },
        { kind: 'rect', id: 'selectedBg', left: 0, right: 0, top: 0, bottom: 0, visible: false },
      ],
    },
    's/Screen.json': {
      width: 800,
      height: 600,
      children: [
        { kind: 'list', id: 'list', itemRenderer: 'Row', rowHeight: 50, x: 0, y: 0, width: 300, height: 300 },
        { kind: 'button', id: 'under', up: 'b', x: 400, y: 150, width: 300, height: 40 },
        {
          kind: 'scroller',
          id: 'scroller',
          x: 400,
          y: 0,
          width: 300,
          height: 200,
          children: [
            {
              kind: 'group',
              id: 'content',
              width: 300,
              height: 1000,
              children: [
                { kind: 'button', id: 'btn', up: 'b', x: 0, y: 20, width: 300, height: 100 },
                // a status picture and a caption drawn over the button, taking no touch
                { kind: 'image', id: 'stamp', source: 'b', x: 120, y: 30, width: 100, height: 60, touchEnabled: false },
                { kind: 'label', id: 'caption', text: '可领取', x: 20, y: 50 },
              ],
            },
          ],
        },
      ],
    },
  },
);
const builder = new SkinBuilder(theme, fixtureAssets({ b: [10, 10] }));

/**
 * Builds a new tree on each call, so scroll position and selection don't leak between tests. The
 * Scroller tests pass 0 rows, as they don't use the list.
 */
function screen(rows = 500) {
  const root = new Container();
  const ui = builder.build('Screen');
  root.addChild(ui);
  const list = ui.part<List<Row>>('list');
  const data = Array.from({ length: rows }, (_, i) => ({ nameLab: `玩家${i}`, valueLab: i * 10 }));
  list.dataProvider = data;
  return { ui, list, scroller: ui.part<Scroller>('scroller'), btn: ui.part('btn', Button), p: new PointerDriver(root) };
}

/**
 * Sorted because row r sits on renderer r % 7: with row 8 first, slot 0 holds row 14 and slot 1
 * holds row 8. Hidden spares carry index -1 and are dropped.
 */
function shownRows(list: List<Row>): [number, string, number][] {
  return list.activeRenderers
    .filter((r) => r.visible)
    .map((r) => [r.itemIndex, r.part('nameLab', Label).text, r.y] as [number, string, number])
    .sort((a, b) => a[0] - b[0]);
}

describe('List', () => {
  let fp: FakePlatform;
  beforeEach(() => {
    // The scroller reads the platform clock when a press starts, so the fake must be in place
    // before a pointer goes down.
    fp = installFakePlatform();
  });

  it('fills its height with renderers once and rebinds them as it scrolls through 500 rows', () => {
    const { list } = screen();
    expect(list.rendererCount).toBe(7);
    expect(shownRows(list).slice(0, 2)).toEqual([
      [0, '玩家0', 0],
      [1, '玩家1', 50],
    ]);
    // A step of 17 doesn't divide the pitch of 50, so the stops fall at many offsets within a row.
    // At v = 68, floor(68 / 50) = 1, so row 1 leads at y 50.
    for (let v = 0; v <= list.maxScrollV; v += 17) {
      list.scrollV = v;
      const first = Math.floor(v / 50);
      const rows = shownRows(list);
      expect(rows[0]).toEqual([first, `玩家${first}`, first * 50]);
      for (const [i, name] of rows) expect(name).toBe(`玩家${i}`);
    }
    expect(list.maxScrollV).toBe(500 * 50 - 300);
    expect(list.rendererCount).toBe(7);
  });

  it('a short list makes only the renderers it needs and hides none it shows', () => {
    const { list } = screen(3);
    expect(list.rendererCount).toBe(3);
    expect(shownRows(list).map((r) => r[1])).toEqual(['玩家0', '玩家1', '玩家2']);
    // The three renderers already made stay; the two spares must be hidden or they would still
    // show old names.
    list.dataProvider = [{ nameLab: 'x', valueLab: 1 }];
    expect(shownRows(list).map((r) => r[1])).toEqual(['x']);
  });

  it('a tap selects a row and emits itemTap; a drag scrolls and taps nothing', () => {
    const { list, p } = screen();
    const taps: number[] = [];
    list.on('itemTap', (t: ItemTap<Row>) => taps.push(t.index));
    p.tap(100, 75);
    expect(taps).toEqual([1]);
    expect(list.selectedIndex).toBe(1);
    expect(list.activeRenderers[1].part('selectedBg').visible).toBe(true);
    // Travel of 200 passes the slop of 6, so the scroller cancels the row's press and the release
    // finds nothing to tap.
    p.drag([100, 280], [100, 80], 10, 1, () => fp.advance(16));
    expect(taps).toEqual([1]);
    expect(list.scrollV).toBeCloseTo(200, 0);
  });

  it('follows the first finger only: a second finger neither scrolls nor taps', () => {
    const { list, p } = screen();
    const taps: number[] = [];
    list.on('itemTap', (t: ItemTap<Row>) => taps.push(t.index));
    p.down(100, 250, 1);
    p.move(100, 200, 1);
    // Finger 1 has begun a drag by now, which emptied the list's own press slot. The list turns
    // the second finger away because isMoving is true, the scroller because dragId is taken.
    p.down(150, 100, 2);
    p.move(150, 290, 2);
    p.up(150, 290, 2);
    p.move(100, 150, 1);
    p.up(100, 150, 1);
    expect(list.scrollV).toBeCloseTo(100, 0);
    expect(taps).toEqual([]);
  });
});

describe('Scroller', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it('a drag that starts on a button scrolls and cancels the button press', () => {
    const { scroller, btn, p } = screen(0);
    let tapped = 0;
    btn.on(Button.TAP, () => tapped++);
    p.down(500, 100);
    expect(btn.currentState).toBe('down');
    p.move(500, 90);
    p.move(500, 40);
    expect(btn.currentState).toBe('up');
    p.up(500, 40);
    expect(tapped).toBe(0);
    // Measured from the press point, with the slop not subtracted: 100 - 40 = 60.
    expect(scroller.scrollV).toBe(60);
    // The button now spans y -40 to 60 on screen, so 50 still hits it. The clock stood still
    // during the drag, so its speed is 0 and no coasting is left that would turn this press into a
    // catch.
    p.tap(500, 50);
    expect(tapped).toBe(1);
  });

  it('lets a tap through a picture or caption over a button; the empty window still takes the finger', () => {
    const { ui, scroller, btn, p } = screen(0);
    const under = ui.part('under', Button);
    const taps: string[] = [];
    btn.on(Button.TAP, () => taps.push('btn'));
    under.on(Button.TAP, () => taps.push('under'));
    const caption = ui.part('caption', Label).getBounds();
    // The picture covers x 520 to 620 and y 30 to 90 on screen, so this point lies on it and on
    // the button beneath.
    p.tap(570, 60);
    p.tap(caption.x + caption.width / 2, caption.y + caption.height / 2);
    // below the content's button, over a button that lies under the scroller
    p.tap(550, 170);
    expect(taps).toEqual(['btn', 'btn']);
    // a drag from the picture scrolls and taps nothing
    p.drag([570, 80], [570, 30]);
    expect([taps.length, scroller.scrollV]).toEqual([2, 50]);
    // from the empty part too, as long as the window holds it
    p.drag([550, 170], [550, 120]);
    expect([taps.length, scroller.scrollV]).toEqual([2, 100]);
  });

  it('coasts after a throw, springs back from past the end, and then emits changeEnd once', () => {
    const fp = installFakePlatform();
    const { scroller, p } = screen(0);
    const events: string[] = [];
    scroller.on('changeStart', () => events.push('start'));
    scroller.on('changeEnd', () => events.push('end'));
    p.drag([500, 190], [500, 40], 5, 1, () => fp.advance(10));
    const released = scroller.scrollV;
    expect(events).toEqual(['start']);
    fp.advance(16);
    expect(scroller.scrollV).toBeGreaterThan(released);
    // The frame cap keeps a scroll that never rests from hanging the test; the event check below
    // then fails instead.
    for (let i = 0; i < 400 && events.length < 2; i++) fp.advance(16);
    expect(events).toEqual(['start', 'end']);
    expect(scroller.scrollV).toBeGreaterThan(released);
    expect(scroller.scrollV).toBeLessThanOrEqual(scroller.maxScrollV);
    // pulled down past the top: springs back to 0
    scroller.scrollV = 0;
    p.drag([500, 20], [500, 190], 5, 1, () => fp.advance(200));
    // The overpull is damped: a pull of 170 with room 200 * 0.35 = 70 gives -70 * (1 - 1 / (1 +
    // 170 / 140)), about -38.
    expect(scroller.scrollV).toBeLessThan(0);
    for (let i = 0; i < 400 && events.length < 4; i++) fp.advance(16);
    // Exactly 0, because the spring closes 16 / 80 = a fifth of the gap each frame and snaps once
    // less than 0.5 is left.
    expect(scroller.scrollV).toBe(0);
  });

  it('keeps code-set positions within the content and scrolls by the wheel', () => {
    const { scroller, p } = screen(0);
    scroller.scrollV = 5000;
    expect(scroller.scrollV).toBe(800);
    scroller.scrollV = -3;
    expect(scroller.scrollV).toBe(0);
    // toBe tells -0 from 0, so this also holds placeViewport to its `|| 0`, without which negating
    // a zero scroll would give -0.
    expect(scroller.viewport?.y).toBe(0);
    p.wheel(500, 100, 120);
    expect(scroller.scrollV).toBe(120);
    expect(scroller.viewport?.y).toBe(-120);
  });

  it('measures content that code puts into the viewport where code put it', () => {
    const root = new Container();
    const s = new Scroller();
    s.resize(300, 200);
    const content = new Group();
    s.viewport = content;
    root.addChild(s);
    for (let i = 0; i < 10; i++) {
      const cell = new Rect();
      cell.resize(280, 90);
      cell.y = 97 * i;
      content.addChild(cell);
    }
    // The last cell starts at 97 * 9 = 873 and ends at 963. The cells were added after the
    // viewport was assigned, so the height can't be one remembered from that moment.
    expect(s.contentHeight).toBe(97 * 9 + 90);
    s.scrollV = 10000;
    expect(s.scrollV).toBe(97 * 9 + 90 - 200);
  });

  it('ignores the finger when scrolling is switched off', () => {
    const { scroller, p } = screen(0);
    scroller.scrollEnabled = false;
    // onDown returns before it records a dragId, so the moves that follow match no finger.
    p.drag([500, 190], [500, 40]);
    expect(scroller.scrollV).toBe(0);
  });
});
