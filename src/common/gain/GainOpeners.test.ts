// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Director } from '../../core/framework/Director';
import { Item } from '../../core/model/Item';
import { LoaderUtils } from '../LoaderUtils';
import { installDiskSkins } from '../testing/diskSkins';
import { serviceStage } from '../testing/serviceStage';
import { type Banner, Banners } from './Banner';
import type { CommonGainView } from './CommonGainView';
import { GainOpeners } from './GainOpeners';

/** A banner that records what it plays; the test says when a loop or a frame event comes. */
function scriptedBanner(): Banner & { played: string[] } {
  // A Container brings its own event emitter, so tests can emit loopComplete and frameEvent by
  // hand. It has no replaceSlotDisplay, which Banner leaves optional.
  const b = new Container() as Banner & { played: string[] };
  b.played = [];
  b.play = (name: string) => {
    b.played.push(name);
    return true;
  };
  return b;
}

/**
 * Ids alternate between 10001 and 10002, and the second argument rises by 100: 100, 200, 300.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => new Item(10001 + (i % 2), 100 * (i + 1), 0));
/**
 * In order of creation. A reused view keeps its banner, so banners[0] still drives it after a
 * reopening.
 */
let banners: (Banner & { played: string[] })[];
/**
 * Read by the loadGroup mock at each call, so a test can make one load fail and the next succeed.
 */
let loads: { ok: boolean };

beforeAll(installDiskSkins);
beforeEach(() => {
  serviceStage();
  // Each test starts without views kept from the one before, so the first banner made in a test is
  // banners[0].
  GainOpeners.reset();
  banners = [];
  loads = { ok: true };
  vi.spyOn(Banners, 'make').mockImplementation(() => {
    const b = scriptedBanner();
    banners.push(b);
    return b;
  });
  // Answers before returning, so the tests can look at the result right after an opening without
  // awaiting the group.
  vi.spyOn(LoaderUtils, 'loadGroup').mockImplementation((_n, _k, ok, fail) => (loads.ok ? ok?.() : fail?.()));
});

/**
 * A function, not a constant, because the view does not exist until a test opens it.
 */
const gain = () => GainOpeners.gainView as CommonGainView;
const cellXs = () => gain().scrolGroup.children.map((c) => c.x);

describe('the gains popup', () => {
  // A single item is 125 wide, so the row starts at (1280 - 125) / 2 = 577.5 and the cell's centre
  // is at 640. Ten items no longer fit and start from the left edge.
  it.each([
    [1, [640]],
    [2, [572.5, 707.5]],
    [10, [62.5, 197.5]],
  ])('lays %i items out centred, 135 px apart', (n, firstXs) => {
    GainOpeners.openCommonGainByPos(null, items(n));
    expect(gain().parent).toBe(Director.getUILayer());
    expect(cellXs().slice(0, firstXs.length)).toEqual(firstXs);
    expect(cellXs()).toHaveLength(n);
  });

  it('takes the closing tap only after the banner’s first loop, then runs the callback once', () => {
    const done = vi.fn();
    GainOpeners.openCommonGainByPos(null, items(2), done);
    const v = gain();
    v.emit('pointertap', {} as never);
    expect([v.parent, done.mock.calls.length]).toEqual([Director.getUILayer(), 0]);
    banners[0].emit('loopComplete');
    expect(banners[0].played).toEqual(['gainui_gxhd', 'gainui_gxhd_xh']);
    v.emit('pointertap', {} as never);
    // The second closing tap checks that destroy has switched taps off again: the count must stay
    // at 1.
    v.emit('pointertap', {} as never);
    expect([v.parent, done.mock.calls.length]).toEqual([null, 1]);
  });

  it.each([
    ['before the popup was ever made', false],
    ['when the popup exists', true],
  ])('an empty list calls its callback at once and shows nothing, %s', (_n, made) => {
    // Makes the view and closes it directly, without the wait for the banner, so that the empty
    // list meets an existing but hidden popup.
    if (made) {
      GainOpeners.openCommonGainByPos(null, items(1));
      gain().onOKButtonClick();
    }
    const done = vi.fn();
    GainOpeners.openCommonGainByPos(null, [], done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(Director.getUILayer().children).toHaveLength(0);
  });

  it('reopening while shown replays with the new items and keeps the earlier callback, which runs first', () => {
    const order: string[] = [];
    GainOpeners.openCommonGainByPos(null, items(1), () => order.push('first'));
    const v = gain();
    GainOpeners.openCommonGainByPos(null, items(3), () => order.push('second'));
    expect(gain()).toBe(v);
    expect(cellXs()).toHaveLength(3);
    // One event is enough: the replay removed the first opening's listener and set its own on the
    // same banner.
    banners[0].emit('loopComplete');
    v.emit('pointertap', {} as never);
    expect(order).toEqual(['first', 'second']);
    // This opening comes after a close, so the callbacks that already ran must not run again;
    // "third" is added just once.
    GainOpeners.openCommonGainByPos(null, items(1), () => order.push('third'));
    banners[0].emit('loopComplete');
    v.emit('pointertap', {} as never);
    expect(order).toEqual(['first', 'second', 'third']);
  });

  it('scrolls its three wave strips 2 px a frame without a gap', () => {
    GainOpeners.openCommonGainByPos(null, items(1));
    const v = gain();
    const w = v.langw;
    expect(v.bmpArrs.map((b) => b.x)).toEqual([-w, 0, w]);
    // 640 updates of 2 px make 1280 px. On a screen of that width the last update causes the wrap,
    // so the spacing is checked right after a strip has changed sides.
    for (let i = 0; i < 640; i++) v.update();
    // Sorted by number so that the check does not depend on the order of bmpArrs; the default sort
    // would compare the positions as text.
    const xs = v.bmpArrs.map((b) => b.x).sort((a, b) => a - b);
    expect(xs[1] - xs[0]).toBe(w);
    expect(xs[2] - xs[1]).toBe(w);
    expect(xs[0]).toBeLessThanOrEqual(0);
  });

  // Whatever the caller chained after the popup must go on even though no view was made.
  it('a group that does not load still runs the callback', () => {
    loads.ok = false;
    const done = vi.fn();
    GainOpeners.openCommonGainByPos(null, items(1), done);
    expect([GainOpeners.gainView, done.mock.calls.length]).toEqual([null, 1]);
  });
});

describe('the multi-gains popup', () => {
  // Cells stand 125 apart, so six columns span 6 × 125 - 10 = 740 and two rows 2 × 125 - 10 = 240.
  // The seventh item opens the second row at (0, 125), and the group itself stands at (270, 275).
  it('seven items make two rows of six columns, 740 × 240, centred 35 px low; listed at the first frame event', () => {
    const done = vi.fn();
    GainOpeners.openMultGainByPos(items(7), done);
    const v = GainOpeners.multGainView!;
    expect([v.awardGroup.visible, v.tipsLab.visible]).toEqual([false, false]);
    banners[0].emit('frameEvent');
    const g = v.awardGroup;
    expect([g.width, g.height]).toEqual([740, 240]);
    expect([g.x, g.y]).toEqual([(1280 - 740) / 2, (720 - 240) / 2 + 35]);
    expect(g.children.map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [125, 0],
      [250, 0],
      [375, 0],
      [500, 0],
      [625, 0],
      [0, 125],
    ]);
    // The items are listed by now, but the tap must wait for loopComplete, which also shows the
    // tip and moves the banner from "span" to "idle".
    v.emit('pointertap', {} as never);
    expect(done).not.toHaveBeenCalled();
    banners[0].emit('loopComplete');
    expect([v.tipsLab.visible, banners[0].played]).toEqual([true, ['span', 'idle']]);
    v.emit('pointertap', {} as never);
    expect([v.parent, done.mock.calls.length]).toEqual([null, 1]);
  });
});

describe('the small-game result', () => {
  it('"result" without an item plays "gameui_yh", shows no award, and calls back at its end', () => {
    const done = vi.fn();
    // With the animation left out, the opening behaves as "result".
    GainOpeners.openCommonGameGain(null, null, done);
    const v = GainOpeners.gameGainView!;
    expect(banners[0].played).toEqual(['gameui_yh']);
    // A frame event would bring in the award; with no item it must leave the group hidden.
    banners[0].emit('frameEvent');
    expect(v.awardGroup.visible).toBe(false);
    banners[0].emit('loopComplete');
    expect([v.parent, done.mock.calls.length]).toEqual([null, 1]);
  });

  it.each([
    ['result', true, 'gameui_hd'],
    ['gameui_ks', false, 'gameui_ks'],
    ['gameui_jl', false, 'gameui_jl'],
  ])('animation %s (item: %s) plays %s; a replay while shown keeps the first callback', (anim, withItem, played) => {
    const order: string[] = [];
    GainOpeners.openCommonGameGain(null, withItem ? items(1)[0] : null, () => order.push('a'), anim);
    // Comes before the first animation has ended, so both callbacks wait for the single
    // loopComplete below and run in the order they were given.
    GainOpeners.openCommonGameGain(null, null, () => order.push('b'), 'gameui_jl');
    expect(banners[0].played).toEqual([played, 'gameui_jl']);
    banners[0].emit('loopComplete');
    expect(order).toEqual(['a', 'b']);
  });
});

describe('openUserLvup', () => {
  const lvup = () => {
    const made: number[] = [];
    let close: () => void = () => {};
    GainOpeners.userLvUpView = {
      resGroups: ['userlvup'],
      create: (level, _p, onClose) => {
        made.push(level);
        close = onClose;
        return new Container();
      },
    };
    // Wrapped in a function because create assigns close later; returning the variable itself
    // would hand out the initial empty function.
    return { made, close: () => close() };
  };

  it('opens one at a time on the game layer; a second call while open is dropped', () => {
    const { made, close } = lvup();
    GainOpeners.openUserLvup(5, [100, 600]);
    // The call for level 6 is dropped, not queued: after the close it does not appear, and level 7
    // opens normally.
    GainOpeners.openUserLvup(6);
    expect(made).toEqual([5]);
    expect(Director.getGameLayer().children).toHaveLength(1);
    close();
    GainOpeners.openUserLvup(7);
    expect(made).toEqual([5, 7]);
  });

  it('a failed load of the view clears its guard, so the next level-up opens', () => {
    const { made } = lvup();
    loads.ok = false;
    GainOpeners.openUserLvup(5);
    // Had the guard stayed set, the call for level 6 would be dropped as if a view were still
    // open. Level 5 is missing from the list because create was not reached.
    expect(GainOpeners.userLvUping).toBe(false);
    loads.ok = true;
    GainOpeners.openUserLvup(6);
    expect(made).toEqual([6]);
  });
});
