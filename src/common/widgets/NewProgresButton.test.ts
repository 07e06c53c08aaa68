// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Director } from '../../core/framework/Director';
import { NewProgresButton } from './NewProgresButton';
import { type WidgetKit, widgetKit } from './testing/widgetKit';

let kit: WidgetKit;
let calls: boolean[];

function make(itemId: number): NewProgresButton {
  const b = new NewProgresButton('room_skill_40001');
  b.setSkillId(itemId);
  b.setButtonClickFun((long) => calls.push(long));
  b.position.set(200, 300);
  kit.stage.addChild(b);
  return b;
}

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  kit = await widgetKit();
  calls = [];
});

describe('NewProgresButton', () => {
  it.each([
    ['a large count', 0, '12000', '9999', true],
    ['a priced item with none left', 30, '0', '0', false],
    ['a free item with none left', 0, '0', '0', true],
    ['a priced item with some left', 30, '5', '5', true],
  ])('shows %s', (_what, price, count, text, numShown) => {
    const b = make(40001);
    b.setGemCost(price);
    b.setNum(count);
    expect(b._numFont.text).toBe(text);
    expect(b.numGroup.visible).toBe(numShown);
    expect(b.gemGroup.visible).toBe(!numShown);
    expect(b.getNum()).toBe(Number(text));
  });

  it('prices lock, frozen, rage and clone in forge stones and others in gems', () => {
    expect(make(40002).gemIcon.source).toBe('goodsicon_40014_png');
    expect(make(50001).gemIcon.source).toBe('common_diamond_png');
  });

  it('a cooldown of 20 s lasts 20.3 s, cut to the icon only while it runs, and a tap during it reaches no callback', () => {
    const b = make(40001);
    const masked = () => [b.cdGroup.mask === b.iconMask, b.iconMask.visible];
    expect(masked()).toEqual([false, false]);
    b.setTimeTotal(20);
    expect(b._nTimeTotal).toBeCloseTo(20300);
    b.startBtnTick();
    expect(masked()).toEqual([true, true]);
    kit.pointer.tap(250, 350);
    kit.p.clock.advance(20_200);
    expect(b.isClick()).toBe(false);
    kit.pointer.tap(250, 350);
    expect(calls).toEqual([]);
    kit.p.clock.advance(200);
    expect(b.isClick()).toBe(true);
    expect(masked()).toEqual([false, false]);
    kit.pointer.tap(250, 350);
    expect(calls).toEqual([false]);
  });

  it.each([
    ['released within 800 ms: a tap', 40001, 799, [false], false],
    ['held longer: tips until release, no tap', 40001, 801, [], true],
    ['a warhead held: the long-press call at 800 ms, nothing on release', 50001, 900, [true], false],
  ])('%s', (_what, id, holdMs, want, tipsWhileHeld) => {
    make(id);
    kit.pointer.down(250, 350);
    kit.p.clock.advance(holdMs);
    const tipsShown = Director.getTopLayer().children.length > 0;
    kit.pointer.up(250, 350);
    expect(calls).toEqual(want);
    expect(tipsShown).toBe(tipsWhileHeld);
    expect(Director.getTopLayer().children).toHaveLength(0);
  });

  it('a release outside ends the hold without a callback', () => {
    make(40001);
    kit.pointer.down(250, 350);
    kit.pointer.move(900, 650);
    kit.pointer.up(900, 650);
    kit.p.clock.advance(1000);
    expect(calls).toEqual([]);
  });

  it.each([
    [0, false],
    [5, false],
    [3, true],
  ])('setLv(%i) shows the badge: %s', (lv, shown) => {
    const b = make(40001);
    b.setLv(lv);
    expect(b.lvImg.visible).toBe(shown);
    if (shown) expect(b.lvImg.source).toBe('room_skill_lv3_png');
  });

  it('hides at the end of the cooldown after delayVisible, unless a count above 0 arrives first', () => {
    const a = make(40006);
    a.setTimeTotal(1);
    a.startBtnTick();
    a.delayVisible();
    kit.p.clock.advance(1400);
    expect(a.visible).toBe(false);
    const b = make(40007);
    b.setTimeTotal(1);
    b.startBtnTick();
    b.delayVisible();
    b.setNum('1');
    kit.p.clock.advance(1400);
    expect(b.visible).toBe(true);
  });
});
