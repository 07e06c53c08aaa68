// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { T_Guide_Table } from '../../config/T_Guide_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { Director } from '../../core/framework/Director';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import { Guide } from '../Guide';
import { type GuideKit, guideKit, loginWithGuide } from '../../testing/guideKit';
import { GuideClickFire } from './GuideClickFire';
import { GuidePressFire } from './GuidePressFire';
import type { GuideTalkMaskTips } from './GuideTalkMaskTips';
import type { GuideTips } from './GuideTips';
import { GuideUtils } from './GuideUtils';

/**
 * Set again before each test, so no test works on another's stage or clock.
 */
let k: GuideKit;
const row = (id: number) => T_Guide_Table.getVoByKey(id)!;
const u = () => GuideUtils.instance;
beforeEach(async () => {
  k = await guideKit();
  loginWithGuide(k, 5);
});
// The other tests count on a wait of 0, where `initDelayClick` arms the overlay at once without a
// timer.
afterEach(() => {
  (CONFIG as { guideWaitTime: number }).guideWaitTime = 0;
});

describe('the wait before a tap counts', () => {
  it('with a wait of 3 the label counts 3, 2, 1 seconds, then says tap anywhere, and only then a tap acts', () => {
    (CONFIG as { guideWaitTime: number }).guideWaitTime = 3;
    Guide.checkGuide(3);
    u().showTips(row(3));
    const tips = u().guideTips as GuideTips;
    // The box slides for 500 ms, and only its end starts the countdown, so the first label is read
    // here.
    k.p.advance(500);
    const seen = [tips.tipsTxt!.text];
    for (let i = 0; i < 3; i++) {
      // Tapped while the count runs: `armedTap` finds `isClick` false, so the label pulses and the
      // step stays open.
      tips.onClickToNextStep();
      k.p.advance(1000);
      seen.push(tips.tipsTxt!.text);
    }
    expect(seen).toEqual(['3s后点击任意处继续', '2s后点击任意处继续', '1s后点击任意处继续', '点击任意处继续']);
    expect(Guide._bOpen).toBe(true);
    tips.onClickToNextStep();
    expect(Guide._bOpen).toBe(false);
  });
});

describe('the talk box with a hole', () => {
  const show = (id: number, x = 300, y = 200) => {
    Guide.checkGuide(id);
    // Plain numbers rather than a `HoleTarget`, so the hole is the row's mask picture at (x, y)
    // and `target` stays null.
    u().showTalkMask(row(id), x, y);
    return u().guideTalkMaskTips as GuideTalkMaskTips;
  };

  it.each([
    // step, line picture, mask's start (line width 120 or 145), info label place from the line at (x + dx, y + dy)
    [7, 'guideline_png', 120, (lx: number, ly: number, iw: number) => [lx - iw - 10, ly + 40 - 30]],
    [10, 'guideline2_png', -145, (lx: number, ly: number) => [lx + 145 + 10, ly + 40 - 30]],
    [11, 'guideline_png', -120, (lx: number, ly: number) => [lx + 120 + 10, ly - 10]],
  ])('step %i draws its line from its end and puts its label by it', (id, picture, from, place) => {
    const t = show(id);
    expect([t.line?.source, t.lineRect.x]).toEqual([picture, from]);
    const [lx, ly] = [t.lineBg.x, t.lineBg.y];
    expect([t.info.x, t.info.y]).toEqual(place(lx, ly, t.info.width));
    expect([t.info.visible, t.tipsTxt!.visible]).toEqual([false, false]);
    // The slide's end starts the reveal, and the frames then have to bring the rectangle from as
    // far as 145 px to exactly 0. Only there does `playCom` show both labels and, with no wait,
    // arm the tap.
    k.p.advance(500);
    k.frames(40);
    expect([t.lineRect.x, !!t.line?.mask, t.info.visible, t.tipsTxt!.visible, t.isClick]).toEqual([
      0,
      false,
      true,
      true,
      true,
    ]);
    // the line shows whole, nothing drawn over it
    expect(t.lineBg.children.filter((c) => c.visible)).toEqual([t.line]);
  });

  // 185 is the hole's width, over which the label is centred: one 100 px wide would start at 500 +
  // 42.5 = 542.5. With no line to reveal, the slide's end calls `playCom(false)` directly, so no
  // frames are run. `initDelayClick` shows the hint first and `hideTipsLabel(false)` then hides
  // it.
  it('step 14 has no line: its label goes over the hole, the tap hint stays hidden, and it is armed once in', () => {
    const t = show(14, 500, 600);
    expect(t.lineBg.visible).toBe(false);
    expect([t.info.x, t.info.y]).toEqual([500 + (185 - t.info.width) / 2, 600 - t.info.height - 20]);
    k.p.advance(500);
    expect([t.isClick, t.tipsTxt!.visible, t.info.visible]).toEqual([true, false, true]);
  });

  it('a tap while the line draws does nothing; one before the wait is over pulses the label', () => {
    (CONFIG as { guideWaitTime: number }).guideWaitTime = 3;
    const t = show(7);
    k.p.advance(500);
    // The slide is over but the line is still drawing, so `listening` is false and `armedTap`
    // returns before it can pulse; the scale stays 1.
    t.onClickToNextStep();
    k.p.advance(100);
    expect([Guide._bOpen, t.tipsTxt!.scale.x]).toEqual([true, 1]);
    k.frames(40);
    t.onClickToNextStep();
    // 100 ms is halfway through the 200 ms shrink towards 0.9; after the full 400 ms the scale
    // would be back at 1.
    k.p.advance(100);
    expect(Guide._bOpen).toBe(true);
    expect(t.tipsTxt!.scale.x).toBeLessThan(1);
  });

  it('without the click sheet there is no click hint, and the step still works', () => {
    const t = show(7);
    expect(u().efClick).toBeNull();
    k.p.advance(500);
    k.frames(40);
    t.onClickToNextStep();
    expect(Guide._bOpen).toBe(false);
  });
});

describe('the fire hints', () => {
  // Gives the label of whatever a touch at the point would land on; null means a miss or a target
  // without a label.
  const touchAt = (x: number, y: number) => {
    const d = new PointerDriver(Director.getGameLayer().parent!);
    d.sync();
    return (d.boundary.hitTest(x, y) as { label?: string } | null)?.label ?? null;
  };

  // The hints come as factories so that each is built inside its test, after `beforeEach` has set
  // up the kit.
  it.each([
    ['tap', () => new GuideClickFire(), 4],
    ['hold', () => new GuidePressFire(), 6],
  ])('the %s hint lets every touch through but the skip button’s', (_n, make, id) => {
    const h = make();
    h.setMsg(row(id));
    Director.getUILayer().addChild(h);
    expect(touchAt(CONFIG.width / 2, 330)).not.toBe('arrow');
    expect(touchAt(640, 160)).not.toBe('titleBg');
    // The button's anchors are 0.5, so its global position is its middle, not a corner.
    const skip = h.skipBtn!.getGlobalPosition();
    expect(touchAt(skip.x, skip.y)).toBe('skipBtn');
    h.destroy();
  });

  // 2999 + 1 ms pins the exact moment of closing. In the second half the hint is hidden first, and
  // 5000 ms, well past 3000, must leave the reopened step open.
  it('the hold hint closes its step after 3000 ms, and never once it is gone', () => {
    Guide.checkGuide(6);
    u().showPressFire(row(6));
    k.p.advance(2999);
    expect(Guide._bOpen).toBe(true);
    k.p.advance(1);
    expect(Guide._bOpen).toBe(false);
    Guide.checkGuide(6);
    u().showPressFire(row(6));
    u().hidePressFire();
    k.p.advance(5000);
    expect(Guide._bOpen).toBe(true);
  });
});

describe('the end', () => {
  it('leaves nothing on the layers and makes everything new at the next show', () => {
    Guide.checkGuide(3);
    u().showTips(row(3));
    u().showTalkMask(row(7), 100, 0);
    u().showClickFire(row(4));
    // Held from before the end, to show that this very object is destroyed and that the next show
    // builds another.
    const kept = u().guideTips;
    Guide.endGuide();
    expect(k.overlays()).toEqual([]);
    expect([...Director.getUILayer().children, ...Director.getTopLayer().children].map((c) => c.label)).not.toContain(
      'GuideTips',
    );
    expect(kept?.destroyed).toBe(true);
    u().showTips(row(3));
    expect(u().guideTips).not.toBe(kept);
  });
});
