// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Texture, TextureSource } from 'pixi.js';
import { IconUtil } from '../../common/IconUtil';
import { LoaderUtils } from '../../common/LoaderUtils';
import { TimeUtil } from '../../core/util/TimeUtil';
import { UIUtil } from '../../common/UIUtil';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { Director } from '../../core/framework/Director';
import { TomorrowModel } from '../../core/model/TomorrowModel';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { DUE_TEXT, TomorrowGiftButton } from './TomorrowGiftButton';
import { TomorrowMediator } from './TomorrowMediator';
import {
  countdownLabels,
  type TomorrowAwardView,
  TomorrowRootView,
  TomorrowTab1View,
  TomorrowTab2View,
} from './TomorrowView';

/**
 * Server time every deadline in these tests is counted from, since gift() adds its seconds to the
 * current time.
 */
const NOW = 7_000_000;
let k: WelfareKit;
let m: TomorrowModel;

beforeAll(installDiskSkins);
// The button and the window find the model through Director, and the button reads it in its
// constructor, so the model must be registered before either is made.
beforeEach(() => {
  k = welfareKit();
  TimeUtil.initServerTime(NOW);
  m = new TomorrowModel();
  m.init();
  Director.registerModel(TomorrowModel, m);
});
afterEach(() => vi.restoreAllMocks());

/** The next gift `id`, due `inSec` seconds from now. */
function gift(id: number, inSec: number): void {
  // Both cd and overdue are points in time, not durations, so a negative inSec gives a gift that
  // is already due.
  const now = TimeUtil.getCurrTime();
  m.fill({ id: 0, nextid: id, cd: now + inSec, overdue: now + inSec + 86400 });
}

/** The room's once-a-second call, `n` times. */
function seconds(btn: TomorrowGiftButton, n: number): void {
  // The button has no timer of its own: the clock has to move first, then updateStatus reads the
  // new remainder.
  for (let i = 0; i < n; i++) {
    k.s.p.advance(1000);
    btn.updateStatus();
  }
}

describe('the gift button', () => {
  it('counts a timed gift down in minutes and seconds, then shows the claim label with its dot until reset', () => {
    // 125 s is 2 min 5 s. The constructor ends in resetTGBtn, so the label is set before any tick.
    gift(1, 125);
    const btn = new TomorrowGiftButton();
    expect([btn.text, btn.red.visible]).toEqual(['02：05', false]);
    seconds(btn, 1);
    expect(btn.text).toBe('02：04');
    // 1 + 124 uses up all 125 s, and updateStatus counts a remainder of exactly 0 as due.
    seconds(btn, 124);
    expect([btn.text, btn.red.visible, btn.fresh]).toEqual([DUE_TEXT, true, false]);
    // a claim's reply sets the next gift and resets the button
    gift(2, 420);
    // While the dot shows, updateStatus returns early, so the new gift data alone would leave the
    // claim label standing. The reset hides the dot first, then reads 420 s as 7 minutes.
    btn.resetTGBtn();
    expect([btn.text, btn.red.visible]).toEqual(['07：00', false]);
    btn.destroy();
  });

  it.each([
    [4, '明日礼包'],
    [5, '明日礼包'],
    [6, '七日礼包'],
  ])('names next-day gift %i "%s" until it is due', (id, name) => {
    gift(id, 90000);
    const btn = new TomorrowGiftButton();
    seconds(btn, 3);
    expect([btn.text, btn.red.visible, btn.fresh]).toEqual([name, false, false]);
    // 3 + 89997 s reaches the deadline. A named gift clears fresh after its first label, yet the
    // due check comes before the fresh check and still runs each second.
    seconds(btn, 90000 - 3);
    expect([btn.text, btn.red.visible]).toEqual([DUE_TEXT, true]);
    btn.destroy();
  });

  it('a tap loads the window group and its teardown leaves nothing behind', () => {
    gift(1, 60);
    // The stub never calls back, so no window is pushed and only the requested group is seen.
    const load = vi.spyOn(LoaderUtils, 'loadGroup').mockImplementation(() => {});
    const btn = new TomorrowGiftButton();
    k.s.root.addChild(btn);
    tapOn(btn);
    expect(load.mock.calls.map((c) => c[0])).toEqual(['tomorrow']);
    btn.destroy();
    expect([btn.parent, btn.destroyed]).toEqual([null, true]);
  });
});

describe('the countdown labels', () => {
  // Days other than "0" push the seconds out of the three labels: 1 day 3:20:07 loses its 7 s,
  // while 3:20:07 keeps them and drops the day.
  it.each([
    [86400 + 3 * 3600 + 20 * 60 + 7, ['1天', '03', '20']],
    [3 * 3600 + 20 * 60 + 7, ['03', '20', '07']],
    [59, ['00', '00', '59']],
  ])('%i s read %j', (s, want) => {
    expect(countdownLabels(TimeUtil.dayHoursMinSecondArray(s))).toEqual(want);
  });
});

describe('the gift window', () => {
  // The page is already built when this returns, but the pop-in is still running, so closing needs
  // the clock moved on first.
  function open(guide = false): TomorrowRootView {
    const v = new TomorrowRootView(guide);
    Director.pushView(new TomorrowMediator(v));
    return v;
  }
  const btnOf = (v: TomorrowRootView) => v.page!.part<Image>('btn');
  const time = (v: TomorrowRootView) => ['t1Lab', 't2Lab', 't3Lab'].map((p) => v.page!.part<Label>(p).text);
  const top = () => Director.stackNames().at(-1);

  it('a due gift shows "get" at once; a tap asks for it behind the busy overlay and closes the window', () => {
    // A negative remainder makes buttonState choose "get" while the page is being built, before
    // any tick.
    gift(2, -5);
    const busy = vi.spyOn(UIUtil, 'startLoading');
    const release = vi.spyOn(LoaderUtils, 'destoryGroups');
    const v = open();
    expect(v.page).toBeInstanceOf(TomorrowTab1View);
    expect([btnOf(v).label, btnOf(v).source]).toEqual(['get', 'tg_btn1_png']);
    expect(v.page!.part<Image>('titleBmp').source).toBe('tg_title1_png');
    // The row follows x = 190 * i + 150, so the fourth award (i = 3) stands at 720.
    expect(v.page!.children.filter((c) => (c.label ?? '').startsWith('award')).map((c) => [c.label, c.x, c.y])).toEqual(
      [
        ['award40011', 150, 190],
        ['award10001', 340, 190],
        ['award40014', 530, 190],
        ['award40002', 720, 190],
      ],
    );
    // closeView ignores requests until the pop-in has ended, so the tap has to wait for it.
    k.s.p.advance(300);
    tapOn(btnOf(v));
    expect(busy).toHaveBeenCalledTimes(1);
    expect(k.sent).toEqual([[A.GetTomorrowReq, { id: 2 }]]);
    // The window leaves the stack only after its shrink animation; that pop destroys the view,
    // which then releases its picture group.
    k.s.p.advance(250);
    expect(top()).not.toBe('TomorrowMediator');
    expect(v.destroyed).toBe(true);
    expect(release).toHaveBeenCalledWith('tomorrow');
  });

  it('a gift not yet due reads "end" and counts down every 100 ms; once due it turns to "get" and the count stops', () => {
    gift(4, 2);
    const v = open();
    expect([btnOf(v).label, btnOf(v).source]).toEqual(['end', 'tg_btn3_png']);
    expect(v.page!.part<Image>('titleBmp').source).toBe('tg_title2_png');
    // the countdown shows from the first tick after the pop-in
    k.s.p.advance(300);
    // The 100 ms timer starts when the pop-in ends, so these 200 ms give it room to tick. About
    // half a second of the 2 s is then gone, and the seconds label reads 01.
    k.s.p.advance(200);
    expect(v.ticking).toBe(true);
    expect(time(v)).toEqual(['00', '00', '01']);
    // A tick turns the button only when the remainder is below zero, not at zero, so the clock
    // goes well past the 2 s deadline. That same tick cancels the timer.
    k.s.p.advance(3000);
    expect([btnOf(v).label, btnOf(v).source, v.ticking]).toEqual(['get', 'tg_btn1_png', false]);
    // "end" only closes: no claim
    tapOn(v.page!.part('closeBtn'));
    // The tap went to closeBtn, which sends only the close notification, so no claim leaves
    // although the other button now reads "get".
    expect(k.sent).toEqual([]);
    k.s.p.advance(250);
    expect(v.destroyed).toBe(true);
  });

  it('opened for a new account it reads "end" with the countdown shown; a close during the pop-in is ignored', () => {
    // 180 s is 00:03:00. The guide flag makes the page fill the countdown as it is built, so it
    // can be read before the first tick.
    gift(1, 180);
    const v = open(true);
    expect([btnOf(v).label, btnOf(v).source]).toEqual(['end', 'tg_btn2_png']);
    expect(time(v)).toEqual(['00', '03', '00']);
    expect(v.isPopping).toBe(true);
    // This close request is dropped, not queued: the window still stands after the pop-in ends,
    // and a second tap is needed.
    tapOn(btnOf(v));
    k.s.p.advance(500);
    expect(v.destroyed).toBe(false);
    expect(top()).toBe('TomorrowMediator');
    tapOn(btnOf(v));
    k.s.p.advance(250);
    expect([v.destroyed, k.sent]).toEqual([true, []]);
  });

  // The size reaches only the three items other than gold, whose picture is set by name. At 48 px
  // the 1.2 limit gives 57.6 px; at 150 px the 140 px width limit applies.
  it.each([48, 150])(
    'each icon (pictures of %i px) stands over its count, gold filling its frame; the counts clear the countdown',
    (size) => {
      // Calling back at once means the pictures are scaled and placed by the time open() returns.
      vi.spyOn(IconUtil, 'getPropIconAsync').mockImplementation((_id, cb) =>
        cb(new Texture({ source: new TextureSource({ width: size, height: size }) })),
      );
      gift(2, 100);
      const v = open();
      const page = v.page!;
      const time = page.part('timeGroup').getBounds();
      const awards = page.children.filter((c) => (c.label ?? '').startsWith('award')) as TomorrowAwardView[];
      expect(awards).toHaveLength(4);
      for (const a of awards) {
        const icon = a.part('iconBmp').getBounds();
        const count = a.part('propLab').getBounds();
        const what = `${a.label}: icon ${icon.x},${icon.y} ${icon.width}×${icon.height}, count ${count.x},${count.y}`;
        expect(Math.abs(icon.x + icon.width / 2 - (count.x + count.width / 2)), what).toBeLessThanOrEqual(2);
        expect(icon.y + icon.height, what).toBeLessThanOrEqual(count.y);
        expect(count.y + count.height, what).toBeLessThanOrEqual(time.y);
        // Gold is the one award whose frame is visible, so the others skip the frame check.
        if (a.label !== 'award10001') continue;
        const frame = a.part('iconBg').getBounds();
        const inside =
          icon.x >= frame.x &&
          icon.y >= frame.y &&
          icon.x + icon.width <= frame.x + frame.width &&
          icon.y + icon.height <= frame.y + frame.height;
        // Gold's longer side is scaled to 88 px; for a square picture in a 110 px frame that is
        // 0.8 of the width, above the 0.7 asked for.
        expect(inside && icon.width >= frame.width * 0.7, what).toBe(true);
      }
    },
  );

  it('gift 6 has its own page: four awards about the wing, scaled down', () => {
    // Ids below 6 open the first page, so 6 is the lowest id that reaches this one.
    gift(6, 3600);
    const v = open();
    expect(v.page).toBeInstanceOf(TomorrowTab2View);
    const awards = v.page!.children.filter((c) => (c.label ?? '').startsWith('award'));
    // Places go by the award's position in the gift's list, not by its item id, so reordering the
    // list moves the icons.
    expect(awards.map((c) => [c.label, c.x, c.y, c.scale.x])).toEqual([
      ['award30002', 155, 175, 0.8],
      ['award10001', 750, 175, 0.8],
      ['award40014', 210, 335, 0.8],
      ['award40001', 690, 335, 0.8],
    ]);
    expect(btnOf(v).label).toBe('end');
    k.s.p.advance(300);
    tapOn(v.page!.part('closeBtn'));
    k.s.p.advance(250);
    expect(v.destroyed).toBe(true);
  });
});
