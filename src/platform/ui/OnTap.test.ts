// @vitest-environment happy-dom
import '../testing/pixiNode';
import { Container, Graphics } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakePlatform, installFakePlatform } from '../testing/fakePlatform';
import { Group } from './components/Group';
import { Scroller } from './components/Scroller';
import { PointerDriver } from './testing/PointerDriver';
import { onTap } from './OnTap';

/**
 * Replaced before each test. The drag test moves time forward through it between pointer moves and
 * while the page settles.
 */
let fp: FakePlatform;
beforeEach(() => {
  fp = installFakePlatform();
});

/** A sideways page of 1600 px in an 800 px window, with a card at 100-300 on it. */
function page() {
  const root = new Container();
  const scroller = new Scroller();
  scroller.bounces = false;
  scroller.scrollPolicyV = 'off';
  scroller.resize(800, 400);
  const content = new Group();
  content.resize(1600, 400);
  const card = new Container();
  // The filled square gives the plain container something to hit. With the position below it
  // covers 100 to 300 both ways, so a tap at 200, 200 lands in its middle.
  card.addChild(new Graphics().rect(0, 0, 200, 200).fill(0xffffff));
  card.position.set(100, 100);
  content.addChild(card);
  scroller.viewport = content;
  root.addChild(scroller);
  const p = new PointerDriver(root);
  p.sync();
  const taps: number[] = [];
  onTap(card, () => taps.push(1));
  return { scroller, card, p, taps };
}

describe('a hall tap on a scrolled page', () => {
  it('a tap on the card is its tap', () => {
    const { p, taps } = page();
    p.tap(200, 200);
    expect(taps).toEqual([1]);
  });

  it('a drag that starts on the card scrolls the page and taps nothing, though the card came along under the finger', () => {
    const { scroller, p, taps } = page();
    // the card moves with the page, so the finger lifts on it again; held still, it throws nothing
    p.down(250, 200);
    // Five moves of 20 px take the finger from 250 to 150, which scrolls the page by 100. The card
    // then spans 0 to 200 and the lift at 150 is still on it, so only the cancelled press keeps
    // the tap from firing.
    for (let x = 230; x >= 150; x -= 20) {
      fp.advance(16);
      p.move(x, 200);
      p.sync();
    }
    fp.advance(200);
    p.up(150, 200);
    expect(scroller.scrollH).toBe(100);
    expect(taps).toEqual([]);
    // the next press is a tap again
    for (let i = 0; i < 120 && scroller.isMoving; i++) fp.advance(16);
    p.sync();
    // A new press on the card clears its pointer's cancelled mark, so the earlier drag does not
    // swallow this tap.
    p.tap(150, 200);
    expect(taps).toEqual([1]);
  });

  it('the unbinding ends the tap', () => {
    const root = new Container();
    const card = new Container();
    card.addChild(new Graphics().rect(0, 0, 100, 100).fill(0xffffff));
    root.addChild(card);
    const p = new PointerDriver(root);
    p.sync();
    let n = 0;
    const off = onTap(card, () => n++);
    p.tap(50, 50);
    off();
    // The first tap proved the binding worked, so a count still at 1 shows the unbinding took the
    // listeners off.
    p.tap(50, 50);
    expect(n).toBe(1);
  });
});
