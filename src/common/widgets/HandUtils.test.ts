// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandUtils } from './HandUtils';
import { widgetKit } from './testing/widgetKit';

// The finger lives in a static field, so it is cleared before each test; a clip left by an earlier
// one would otherwise be reused here.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await widgetKit();
  HandUtils.clearHand();
});

describe('HandUtils', () => {
  it('moves the one finger to a second parent, reuses it after a hide, and makes a new one after a clear', () => {
    const a = new Container();
    const b = new Container();
    // Without a parent the call returns before a clip is made, so the field stays null.
    HandUtils.showHand(null, 0, 0);
    expect(HandUtils.handMovie).toBeNull();
    HandUtils.showHand(a, 10, 20);
    const hand = HandUtils.handMovie!;
    expect([hand.parent, hand.scale.x, hand.eventMode]).toEqual([a, 0.7, 'none']);
    HandUtils.showHand(b, 30, 40);
    // Adding the clip to b takes it out of a, which is left with no children.
    expect([a.children.length, hand.parent, hand.x, hand.y]).toEqual([0, b, 30, 40]);
    HandUtils.hideHand();
    expect(hand.parent).toBeNull();
    HandUtils.showHand(a, 1, 2);
    expect(HandUtils.handMovie).toBe(hand);
    HandUtils.clearHand();
    HandUtils.showHand(a, 1, 2);
    expect(HandUtils.handMovie).not.toBe(hand);
  });
});
