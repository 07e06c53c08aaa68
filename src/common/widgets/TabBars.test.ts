// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container, Rectangle } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { CoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import { ResUtils } from '../ResUtils';
import { ButtonBar } from './ButtonBar';
import { HButtonBar } from './HButtonBar';
import { SButtonBar } from './SButtonBar';
import { type WidgetKit, widgetKit } from './testing/widgetKit';

let kit: WidgetKit;

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Later checks lean on these pictures: 186 is the width of a short ButtonBar's tab, and
  // cui_bar2_png is the overlay of a long one.
  kit = await widgetKit({ cui_barbg_png: [186, 90], cui_buttonBarbg_png: [190, 600], cui_line_png: [186, 4] }, [
    'cui_bar1_png',
    'cui_bar2_png',
  ]);
});

describe('tab bars', () => {
  it.each([
    ['ButtonBar', () => new ButtonBar()],
    ['HButtonBar', () => new HButtonBar()],
  ])(
    '%s selects without calling back, ignores a tap on the selected tab and calls back once for another',
    (_n, make) => {
      const bar = make() as HButtonBar;
      kit.stage.addChild(bar);
      const calls: number[] = [];
      bar.setData(['tab_font1_png', 'tab_font2_png', 'tab_font3_png'], (i) => calls.push(i), 2);
      // Lets ButtonBar's slide-in finish, so the tabs are at rest when tapped.
      kit.p.clock.advance(500);
      expect(calls).toEqual([]);
      expect(bar.btns.map((b) => b.selected)).toEqual([false, false, true]);
      const tap = (i: number) => {
        // Goes through the tab's own coordinates, so one helper serves both the vertical and the
        // horizontal bar.
        const g = bar.btns[i].toGlobal({ x: 20, y: 20 });
        kit.pointer.tap(g.x, g.y);
      };
      tap(2);
      expect(calls).toEqual([]);
      tap(0);
      expect(calls).toEqual([0]);
      expect(bar.btns.map((b) => b.top.visible)).toEqual([true, false, false]);
      // Selecting from code moves the selection, but the list of calls must stay as it was.
      bar.setSelect(1);
      expect(calls).toEqual([0]);
      expect(bar.curSelect).toBe(bar.btns[1]);
    },
  );

  it('ButtonBar stacks tabs 94 px apart and slides them in after 80, 160 and 240 ms', () => {
    const bar = new ButtonBar();
    bar.setData(['tab_font1_png', 'tab_font2_png', 'tab_font3_png'], null);
    expect(bar.btns.map((b) => b.y)).toEqual([0, 94, 188]);
    expect(bar.btns.map((b) => b.x)).toEqual([-190, -190, -190]);
    // At 159 ms the first tab is moving, and the second is 1 ms short of its start.
    kit.p.clock.advance(159);
    expect(bar.btns[0].x).toBeGreaterThan(-190);
    expect(bar.btns.slice(1).map((b) => b.x)).toEqual([-190, -190]);
    // At 260 ms the second tab, started at 160, has arrived, while the third, started at 240, is
    // still on its way.
    kit.p.clock.advance(101);
    expect(bar.btns.map((b) => b.x).slice(0, 2)).toEqual([0, 0]);
    expect(bar.btns[2].x).toBeLessThan(0);
    kit.p.clock.advance(80);
    expect(bar.btns.map((b) => b.x)).toEqual([0, 0, 0]);
    expect(bar.checkExist('tab_font2_png')).toBe(true);
    expect(bar.checkExist('tab_font9_png')).toBe(false);
    const late = bar.addItem('tab_font4_png');
    // The tab added later takes index 3 and y 3 * 94 = 282.
    expect([late.index, late.y]).toEqual([3, 282]);
  });

  it('ButtonBar on a long screen is 30 px wider, with the long overlay and glow', () => {
    // Built before the channel and stage change, so it stays a short bar to compare with.
    const short = new ButtonBar();
    short.setData(['tab_font1_png'], null);
    const local = CoreLinks.channel.qd();
    // Swaps in a copy of the channel data that differs in its id alone; together with the 1600 px
    // stage it makes the next bar long.
    CoreLinks.channel.qd = () => ({ ...local, id: PLATFORM_ID.EQ });
    CONFIG.setStageMetrics(kit.stage, 1600, 720);
    const long = new ButtonBar();
    long.setData(['tab_font1_png'], null);
    expect([short.isLong, long.isLong]).toEqual([false, true]);
    expect([short.bg.width, long.bg.width]).toEqual([190, 220]);
    expect(short.btns[0].bg.width).toBe(186);
    // The 186 px picture is stretched by 30 px, and the width comes back through a scale, so the
    // check allows for rounding.
    expect(long.btns[0].bg.width).toBeCloseTo(216);
    // 93 is the middle of the 186 px tab; the long bar's label moves by the full 30 px, not by
    // half of it.
    expect([short.btns[0].label_.x, long.btns[0].label_.x]).toEqual([93, 123]);
    expect(long.btns[0].top.texture).toBe(kit.rm.getRes('cui_bar2_png'));
    expect((long.btns[0].children.at(-1) as { width: number }).width).toBeCloseTo(220);
    const asked: string[] = [];
    // Records the names asked for and loads nothing.
    vi.spyOn(ResUtils, 'loadRes').mockImplementation((name) => asked.push(name));
    long.setSelect(0);
    short.setSelect(0);
    expect(asked).toEqual(['asyncui_tabSGLongTab', 'asyncui_tabSGShortTab']);
  });

  it('HButtonBar of four tabs with gap 5 places them at x 0, 154, 308 and 462', () => {
    const bar = new HButtonBar();
    bar.setData(['一', '二', '三', '四'], null, 0, 5);
    // A tab is 149 px wide, so with the gap each step is 154 px.
    expect(bar.btns.map((b) => b.x)).toEqual([0, 154, 308, 462]);
    expect(bar.btns[0].bg.width).toBe(149);
  });

  it('HButtonBar keeps a tap between two tabs on the row, not on the blocker beneath it', () => {
    const panel = new Container();
    // Stands in for a panel's full-size touch blocker, added first so that it lies beneath the
    // bar.
    const blocker = new Container({ eventMode: 'static', hitArea: new Rectangle(0, 0, 1280, 720) });
    const bar = new HButtonBar();
    bar.setData(['一', '二', '三', '四'], null, 0, 5);
    bar.position.set(100, 50);
    panel.addChild(blocker, bar);
    const driver = new PointerDriver(panel);
    driver.sync();
    // x counts from the bar's left edge; the added 100 and 50 are the bar's position.
    const hit = (x: number) => driver.boundary.hitTest(100 + x, 50 + 28);
    // the gap between the first two tabs, and the row's middle (between the second and third)
    expect([hit(151), hit(305)]).toEqual([bar, bar]);
    // past the row's end the blocker still takes it
    expect(hit(619)).toBe(blocker);
  });

  it('SButtonBar stacks tabs of heights 159, 153 and 167 at y 0, 159 and 312', () => {
    const bar = new SButtonBar();
    bar.setData(
      [159, 153, 167].map((h) => ({ label: 'tab_font1_png', res: 3, w: 160, h })),
      null,
    );
    // The third tab starts where the first two end: 159 + 153 = 312.
    expect(bar.btns.map((b) => b.y)).toEqual([0, 159, 312]);
    expect(bar.btns[1].bg.height).toBe(153);
  });

  it('destroy takes every tab away and the bar off the display list', () => {
    const bar = new ButtonBar();
    kit.stage.addChild(bar);
    bar.setData(['tab_font1_png', 'tab_font2_png'], null);
    // A copy, because destroy replaces the bar's list with an empty one.
    const tabs = [...bar.btns];
    bar.destroy();
    // Runs past the time of the slide-ins that were still waiting, which must not disturb the
    // destroyed tabs.
    kit.p.clock.advance(500);
    expect(bar.parent).toBeNull();
    expect(tabs.every((t) => t.destroyed)).toBe(true);
    expect(bar.curSelect).toBeNull();
  });
});
