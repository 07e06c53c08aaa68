// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container, Rectangle, Sprite } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/testing/fakePlatform';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import type { PageEvent } from './PageEvent';
import { type PageItem, PageView } from './PageView';
import { blank } from './testing/widgetKit';

let p: FakePlatform;
let stage: Container;
let pointer: PointerDriver;

/**
 * Counts its clicks, and offers its 832 x 385 face as the area that PageView hit-tests.
 */
class Card extends Container implements PageItem {
  taps = 0;
  readonly face = new Sprite(blank(832, 385));
  constructor(readonly n: number) {
    super();
    this.addChild(this.face);
  }
  getRect(): Container {
    return this.face;
  }
  clicked(): void {
    this.taps += 1;
  }
}

/**
 * The width of 832 plus the gap of 40 puts neighbouring cards 872 px apart.
 */
function carousel(count: number, showCount?: number): { pv: PageView; cards: Card[]; list: Card[]; events: string[] } {
  const pv = new PageView();
  if (showCount === undefined) pv.init(832, 385, 832, 40);
  else pv.init(832, 385, 832, 40, false, showCount);
  pv.position.set(100, 100);
  stage.addChild(pv);
  const cards = Array.from({ length: count }, (_, i) => new Card(i + 1));
  // PageView reorders the array it is given, so it gets a copy and cards keeps the creation order
  // for the assertions.
  const list = [...cards];
  pv.setData(list);
  pv.startRegistEvent();
  const events: string[] = [];
  pv.on('view_scroll_end', (e: PageEvent) => events.push(e.scrollType));
  return { pv, cards, list, events };
}

/**
 * The visible card at x = 0 is the current page.
 */
const shownAt0 = (cards: Card[]) => cards.find((c) => c.visible && c.x === 0)?.n;

beforeEach(() => {
  p = installFakePlatform();
  stage = new Container();
  stage.eventMode = 'static';
  stage.hitArea = new Rectangle(0, 0, 1280, 720);
  pointer = new PointerDriver(stage);
});

describe('PageView', () => {
  // setData turns 1, 2, 3, 4 into 4, 1, 2, 3 and lays them out from -872. With a show count of 3,
  // the last one is hidden in the next slot at 1744.
  it("lays the owner's fourth, first and second items out at -872, 0 and 872 and hides the third", () => {
    const { cards } = carousel(4, 3);
    expect(cards.map((c) => [c.visible, c.x])).toEqual([
      [true, 0],
      [true, 872],
      [false, 1744],
      [true, -872],
    ]);
    expect(shownAt0(cards)).toBe(1);
  });

  it('lays out every item without a show count', () => {
    const { cards } = carousel(4);
    expect(cards.every((c) => c.visible)).toBe(true);
    expect(cards.map((c) => c.x)).toEqual([0, 872, 1744, -872]);
  });

  // The limit itself still counts as a tap: 20 is not above the slop of 20, while 21 is.
  it.each([
    [20, 'tap', 1],
    [21, 'page', 0],
  ])('a swipe of %i px is a %s', (dx, _kind, taps) => {
    const { cards } = carousel(4, 3);
    pointer.drag([500, 300], [500 - dx, 300], 2);
    expect(cards[0].taps).toBe(taps);
  });

  it('a swipe left shows the next item and reports "left" 150 ms after the touch ends; touches meanwhile are ignored', () => {
    const { cards, events } = carousel(4, 3);
    pointer.drag([600, 300], [300, 300], 3);
    expect(events).toEqual([]);
    // At 100 ms the 150 ms move is still running, so the drag and the tap that follow must have no
    // effect, neither now nor once it ends.
    p.clock.advance(100);
    pointer.drag([300, 300], [700, 300], 3);
    pointer.tap(500, 300);
    expect(cards.every((c) => c.taps === 0)).toBe(true);
    p.clock.advance(50);
    expect(events).toEqual(['left']);
    expect(shownAt0(cards)).toBe(2);
    pointer.drag([300, 300], [700, 300], 3);
    p.clock.advance(150);
    expect(events).toEqual(['left', 'right']);
    expect(shownAt0(cards)).toBe(1);
  });

  // Makes two steps without animation. These finish inside the call and start no timer, so no
  // event turns up even after 500 ms.
  it('gotoPage(2) shows the third item at once and dispatches nothing', () => {
    const { pv, cards, events } = carousel(4, 3);
    pv.gotoPage(2);
    expect(shownAt0(cards)).toBe(3);
    expect(pv.getInTouch()).toBe(false);
    p.clock.advance(500);
    expect(events).toEqual([]);
  });

  // Pointer 2 owns the press. Pointer 3 travels 600 px, far enough to page, but its release is
  // ignored; pointer 2 then lifts where it landed and counts as a tap.
  it('a second finger neither taps nor pages while the first is down', () => {
    const { cards, events } = carousel(4, 3);
    pointer.down(500, 300, 2);
    pointer.down(200, 300, 3);
    pointer.up(800, 300, 3);
    pointer.up(500, 300, 2);
    p.clock.advance(200);
    expect(events).toEqual([]);
    expect(cards[0].taps).toBe(1);
  });

  // With fewer than two items the press handlers return early, which rules out taps as well as
  // paging.
  it('ignores touches with a single item, which sits at the origin', () => {
    const { cards, events } = carousel(1);
    expect(cards[0].x).toBe(0);
    pointer.drag([600, 300], [200, 300]);
    pointer.tap(500, 300);
    p.clock.advance(200);
    expect(events).toEqual([]);
    expect(cards[0].taps).toBe(0);
  });
});
