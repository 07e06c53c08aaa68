// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { type Container, Rectangle } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImageSpec } from '../../../tools/art/ArtEntries';
import { thingLabel } from '../../../tools/art/draw/pictures';
import { specs as roomArt } from '../../../tools/art/specs/roomscene';
import { specs as widgetArt } from '../../../tools/art/specs/widgets';
import { Director } from '../../core/framework/Director';
import { NewProgresButton } from './NewProgresButton';
import { type WidgetKit, widgetKit } from './testing/widgetKit';

/**
 * Both are replaced before each test. The button callback pushes its argument into calls: false
 * for a tap, true for a long press.
 */
let kit: WidgetKit;
let calls: boolean[];

/**
 * Puts the button's origin at (200, 300), so the pointer position (250, 350) used below lies 50 px
 * inside it on both axes.
 */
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
    // The price goes in before the count, because setNum chooses between count and price from what
    // setGemCost left behind. Only a price of 30 with a count of '0' brings up the price.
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

  // The total is (20 + 0.3) * 1000 = 20300 ms. The clock stops first at 20200, still blocked, and
  // then at 20400, past the end.
  it('a cooldown of 20 s lasts 20.3 s, cut to the icon only while it runs, and a tap during it reaches no callback', () => {
    const b = make(40001);
    const masked = () => [b.cdGroup.mask === b.iconMask, b.iconMask.visible];
    expect(masked()).toEqual([false, false]);
    b.setTimeTotal(20);
    expect(b._nTimeTotal).toBeCloseTo(20300);
    b.startBtnTick();
    expect(masked()).toEqual([true, true]);
    // This tap is released at once, well within the hold limit, so only the cooldown flag can keep
    // it from the callback.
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

  // The cases sit on either side of the 800 ms hold timer. What happens when it fires depends on
  // the type in the item's table row: a warhead gets the callback with true, another item gets the
  // tips panel.
  it.each([
    ['released within 800 ms: a tap', 40001, 799, [false], false],
    ['held longer: tips until release, no tap', 40001, 801, [], true],
    ['a warhead held: the long-press call at 800 ms, nothing on release', 50001, 900, [true], false],
  ])('%s', (_what, id, holdMs, want, tipsWhileHeld) => {
    make(id);
    kit.pointer.down(250, 350);
    kit.p.clock.advance(holdMs);
    // Has to be read before the release, which takes the panel off the top layer again.
    const tipsShown = Director.getTopLayer().children.length > 0;
    kit.pointer.up(250, 350);
    expect(calls).toEqual(want);
    expect(tipsShown).toBe(tipsWhileHeld);
    expect(Director.getTopLayer().children).toHaveLength(0);
  });

  it('a release outside ends the hold without a callback', () => {
    make(40001);
    kit.pointer.down(250, 350);
    // Letting go away from the button arrives as pointerupoutside, which drops the press and its
    // timer instead of counting a tap.
    kit.pointer.move(900, 650);
    kit.pointer.up(900, 650);
    kit.p.clock.advance(1000);
    expect(calls).toEqual([]);
  });

  // Levels 1 to 4 have a badge picture; 0 and 5 lie just outside that range and hide it.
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

  // A 1 s cooldown runs 1300 ms, so advancing 1400 passes its end. For the second button,
  // setNum('1') clears the pending hide before the cooldown stops, so it stays on screen.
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

describe('NewProgresButton over its skill picture', () => {
  // Keyed by texture name, such as 'rageBtn_png', so a button's picture can be looked up by the
  // same name that the button loads.
  const art = new Map(
    [...roomArt, ...widgetArt]
      .filter((x): x is ImageSpec => x.kind === 'image')
      .map((x) => [`${x.name}_png`, x] as const),
  );
  const sizes = Object.fromEntries([...art].map(([n, x]) => [n, [x.w, x.h] as [number, number]]));

  /** A shown part's box in the button's own pixels. */
  function boxIn(b: NewProgresButton, part: Container): Rectangle {
    // getBounds answers in global coordinates, so two opposite corners are converted back and the
    // size is taken from their difference.
    const r = part.getBounds();
    const a = b.toLocal({ x: r.x, y: r.y });
    const z = b.toLocal({ x: r.x + r.width, y: r.y + r.height });
    return new Rectangle(a.x, a.y, z.x - a.x, z.y - a.y);
  }

  it.each([
    // picture, item, price, count, locked, free
    ['rageBtn', 40004, 5, '0', true, false],
    ['cloneBtn', 40005, 5, '0', true, false],
    ['frozen_skill', 40002, 5, '9999', false, false],
    ['lock_skill', 40001, 5, '12', false, false],
    ['rageBtn', 40019, 0, '3', false, true],
  ])(
    '%s (item %i, price %i, count %s, locked %s, free %s): its count, price and marks leave the name clear',
    async (pic, item, price, count, locked, free) => {
      // Replaces the kit from beforeEach with one that knows the drawn picture sizes. It must come
      // before the button is built, since the layout under test depends on those sizes.
      kit = await widgetKit(sizes);
      const spec = art.get(`${pic}_png`)!;
      const name = thingLabel(spec)!.box;
      const b = new NewProgresButton(pic);
      kit.stage.addChild(b);
      b.setSkillId(item);
      b.setGemCost(price);
      b.setNum(count);
      b.setLock(locked);
      b.setLv(free ? 0 : 1);
      b.setFree(free);
      const words = new Rectangle(name.x, name.y, name.w, name.h);
      // setNum switches whole groups on and off, not the texts inside them, so a part counts as
      // shown only if it and each ancestor below the button are visible.
      const shown = [b._numFont, b.gemIcon, b._gemCostFont, b.lockedImg, b.lvImg, b.freeImg].filter((p) => {
        for (let c: Container | null = p; c && c !== b; c = c.parent) if (!c.visible) return false;
        return true;
      });
      // Without this check the loop below could pass with nothing to compare.
      expect(shown.length).toBeGreaterThan(1);
      for (const part of shown) {
        const box = boxIn(b, part);
        // A part with zero width draws nothing and cannot cover the name.
        const hit = box.intersects(words) && box.width > 0;
        // Comparing strings makes a failure print which part overlaps and where.
        expect(hit ? `${part.label || part.constructor.name} over the name at ${JSON.stringify(box)}` : '').toBe('');
      }
    },
  );
});
