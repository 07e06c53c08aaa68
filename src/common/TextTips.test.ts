// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { CenterEvent } from '../core/event/CenterEvent';
import { _NotificationMulit_ } from '../core/event/_NotificationMulit_';
import { Director } from '../core/framework/Director';
import { CachePool } from './CachePool';
import { type ServiceStage, serviceStage } from './testing/serviceStage';
import { TextTips } from './TextTips';

let s: ServiceStage;
beforeEach(() => {
  s = serviceStage();
});

describe('popTips', () => {
  it('rises 104 px in 13 frames from the stage centre, fades, and is pooled at frame 64', () => {
    const tip = TextTips.popTips('装备成功~');
    expect(tip.parent).toBe(Director.getTopLayer());
    expect([tip.x, tip.y]).toEqual([640, 360]);
    // The rise ends at the first step that reaches 260 or less: twelve steps of 8 give 264, the
    // thirteenth 256.
    s.frames(13);
    expect(tip.y).toBe(256);
    expect(tip.alpha).toBe(1);
    // Fifty steps of 0.02 use up the alpha, but the tip is removed only on the following frame,
    // when it finds nothing left to fade.
    s.frames(50);
    expect(tip.parent).toBe(Director.getTopLayer());
    s.frames(1);
    expect(tip.parent).toBeNull();
    expect(CachePool.getObjListByName('pop_Tips')).toEqual([tip]);
    // A listener left behind would go on moving the pooled tip.
    expect(_NotificationMulit_.count(CenterEvent.GAME_ENTER_FRAME)).toBe(0);
  });

  it('rises from the given point inside the given parent', () => {
    const layer = new Container();
    const tip = TextTips.popTips('+100', [300, 500], true, layer);
    expect(tip.parent).toBe(layer);
    // The point is in the parent's own coordinates, and the same 104 px rise applies: 500 - 104 =
    // 396.
    s.frames(13);
    expect([tip.x, tip.y]).toEqual([300, 396]);
  });

  it('three at once stack in call order and all return; the next call reuses the last one to end', () => {
    const tips = [TextTips.popTips('a'), TextTips.popTips('b'), TextTips.popTips('c')];
    const top = Director.getTopLayer();
    expect(tips.map((t) => top.getChildIndex(t))).toEqual([0, 1, 2]);
    // Lifting a tip moves its position and its goal by the same amount, so the lifted ones need no
    // extra frames and all three end together.
    s.frames(64);
    expect(top.children).toHaveLength(0);
    expect(CachePool.getObjListByName('pop_Tips')).toHaveLength(3);
    expect(TextTips.popTips('d')).toBe(tips[2]);
  });

  it('sizes the one-line background 200 px wider than the text, centred on the origin', () => {
    const tip = TextTips.popTips('这是一个二十个字的提示文本用来测量宽度的呀');
    const textW = tip._text.width;
    expect(textW).toBeGreaterThan(0);
    expect(tip._bg.width).toBe(textW + 200);
    // The shift halves and rounds down, which keeps the pivot on a whole pixel.
    expect(tip._bg.pivot.x).toBe((textW + 200) >> 1);
    expect(tip._text.pivot.x).toBe(textW >> 1);
  });

  it('shows server text as it stands, on one line and never as mark-up', () => {
    const tip = TextTips.popTips("<font color='#ff0000'>玩家</font>\n第二行");
    expect(tip._text.text).toBe("<font color='#ff0000'>玩家</font> 第二行");
    // Checks the class by name, as a label that reads mark-up would be of another class.
    expect(tip._text.constructor.name).toBe('Text');
  });

  it('a tip whose parent was emptied mid-way is neither detached nor pooled', () => {
    const layer = new Container();
    const tip = TextTips.popTips('x', [0, 0], true, layer);
    s.frames(5);
    // The tip goes on counting frames without a parent, because its listener hangs on the frame
    // event and not on the display tree. On closing it finds no parent and returns before the
    // pool.
    layer.removeChildren();
    s.frames(70);
    expect(tip.parent).toBeNull();
    expect(CachePool.isHasObj('pop_Tips')).toBe(false);
  });

  it('with autoClose false it ends transparent where it is, listening no more', () => {
    const tip = TextTips.popTips('x', null, false);
    s.frames(80);
    expect(tip.parent).toBe(Director.getTopLayer());
    // Repeated subtraction of 0.02 may land a hair below zero, so the test does not ask for
    // exactly 0.
    expect(tip.alpha).toBeLessThanOrEqual(0);
    expect(_NotificationMulit_.count(CenterEvent.GAME_ENTER_FRAME)).toBe(0);
  });
});

describe('popTips one after another', () => {
  /** The page box of a tip's words. */
  const words = (t: TextTips) => t._text.getBounds();
  // Compares only the vertical extent of the words, not the backgrounds; boxes that just touch
  // count as apart.
  const apart = (a: TextTips, b: TextTips) => {
    const p = words(a);
    const q = words(b);
    return p.y + p.height <= q.y || q.y + q.height <= p.y;
  };

  // A rise takes 13 frames, so a gap of 6 catches the first tip moving and a gap of 20 finds it at
  // rest and already fading.
  it.each([
    ['in one frame', 0],
    ['while the first still rises', 6],
    ['once the first has come to rest', 20],
  ])('a second tip %s stands below the first, their words apart, and both end', (_, gap) => {
    const first = TextTips.popTips('VIP等级达到1级时可用');
    s.frames(gap);
    const second = TextTips.popTips('VIP等级达到2级时可用');
    s.frames(13);
    expect(apart(first, second)).toBe(true);
    // the newer one keeps its own place, 104 px above the stage centre; the earlier one went up
    expect(second.y).toBe(256);
    // Both tips aim for the same height; the earlier one's position and goal were raised by one
    // line when the second appeared.
    expect(first.y).toBeLessThan(second.y);
    s.frames(80);
    expect(Director.getTopLayer().children).toHaveLength(0);
  });

  it('three quick tips stand a line apart each; a tip elsewhere moves none of them', () => {
    const tips = [TextTips.popTips('a'), TextTips.popTips('b'), TextTips.popTips('c')];
    // At x 60 its background does not reach those around x 640, so it neither lifts them nor
    // leaves its own path: 600 - 104 = 496.
    const far = TextTips.popTips('far', [60, 600]);
    s.frames(13);
    expect(apart(tips[0], tips[1]) && apart(tips[1], tips[2]) && apart(tips[0], tips[2])).toBe(true);
    // Sorting a copy and comparing shows that the heights already run from top to bottom in call
    // order, oldest highest.
    expect(tips.map((t) => t.y)).toEqual([...tips.map((t) => t.y)].sort((a, b) => a - b));
    expect(far.y).toBe(496);
  });

  it('a tip that has faded away holds no place: the next rises to the usual height', () => {
    TextTips.popTips('a');
    // Exactly one tip's life, after which it is in the pool; the next call takes the same object
    // back, so its start, goal and alpha must all be set anew.
    s.frames(64);
    const next = TextTips.popTips('b');
    s.frames(13);
    expect(next.y).toBe(256);
  });
});
