// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { RenderTexture, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawSheet } from '../../tools/art/draw/movie';
import { specs as sheetSpecs } from '../../tools/art/specs/sheets';
import type { SheetSpec } from '../../tools/art/ArtEntries';
import { MCFactory } from '../common/MCFactory';
import { MovieClipDataFactory } from '../platform/anim/MovieClipData';
import type { MovieClip } from '../platform/anim/MovieClip';
import { CONFIG } from '../core/config/CONFIG';
import { Director } from '../core/framework/Director';
import { HallLinks } from './HallLinks';
import { WEAK_H, WeakGuideTips } from '../guide/weak/WeakGuideTips';
import { type HallHarness, loginToHall, setupHall } from './testing/hallHarness';

/**
 * Rebuilt before each test, so no test sees a hall that another one logged in to.
 */
let h: HallHarness;

/** Puts the generated sheet of that name in the clip factory, as a loaded group would. */
function provideSheet(name: string): void {
  // A name without a sheet spec gives undefined here, and the test then fails in drawSheet or on
  // the next use.
  const spec = sheetSpecs.find((s): s is SheetSpec => s.kind === 'sheet' && s.name === name)!;
  const out = drawSheet(spec);
  const png = out.png;
  // A PNG keeps its width and height as big-endian 32-bit numbers at bytes 16 and 20. A blank
  // texture of that size is enough, as these tests look at frames and positions, not at pixels.
  const picture = RenderTexture.create({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });
  MCFactory.instance.m_mcFactorys.add(name, new MovieClipDataFactory(out.json, Texture.from(picture.source)));
}

// Clearing comes before the setup, so a sheet provided elsewhere cannot reach a hall that is meant
// to be built without it.
beforeEach(async () => {
  MCFactory.instance.clearAll();
  h = await setupHall();
});
// Also puts back CONFIG.getPropNum, which the bubble tests replace with a spy.
afterEach(() => {
  MCFactory.instance.clearAll();
  vi.restoreAllMocks();
});

describe('the looping clips on the hall buttons', () => {
  // The array keeps its own references to the clips, so they can still be examined after destory
  // has set the view's fields to null.
  const clips = () => {
    const ui = h.view().getUI();
    return { ui, all: [ui.efVip, ui.efShop, ui.efForge, ui.efJDGuang] as (MovieClip | null)[] };
  };

  it('sits each clip on its button and keeps all four playing through the entrance and after', () => {
    provideSheet('mainBtn_list');
    provideSheet('hall_jdGunag');
    loginToHall(h);
    const { ui, all } = clips();
    // Each row holds the clip, the part it must sit on, and its x and y inside that part.
    const cases: [MovieClip | null, string, number, number][] = [
      [ui.efVip, 'vipBtn', 0, 5],
      [ui.efShop, 'shopBtn', 0, 0],
      [ui.efForge, 'makeBtn', 0, 0],
      [ui.efJDGuang, 'classicBtn', 15, 144],
    ];
    for (const [clip, holder, x, y] of cases) {
      expect(clip, holder).not.toBeNull();
      expect(clip!.parent, holder).toBe(ui.part(holder));
      expect([clip!.x, clip!.y], holder).toEqual([x, y]);
      expect(clip!.eventMode, holder).toBe('none');
    }
    expect([ui.efJDGuang!.alpha, ui.efJDGuang!.frameRate]).toEqual([0.5, 7]);
    const seen = all.map(() => new Set<number>());
    // Runs 4000 ms in 16 ms steps, well past the 600 ms entrance. At 7 frames a second the light
    // shows a frame for about 143 ms, so no step skips one, and its seven frames come round about
    // four times.
    for (let t = 0; t < 4000; t += 16) {
      h.p.advance(16);
      for (const [i, c] of all.entries()) seen[i].add(c!.currentFrame);
    }
    // every frame of each 10-frame button movie, and the light's seven "play" frames, came round
    expect(seen.map((s) => s.size)).toEqual([10, 10, 10, 7]);
    expect(all.every((c) => c!.isPlaying)).toBe(true);
    expect(ui.efVip!.movieClipData!.name).toBe('mainEF_vip');
    expect(ui.efForge!.movieClipData!.name).toBe('mainEF_froge');
  });

  it('plays them again on a replay of the entrance', () => {
    provideSheet('mainBtn_list');
    provideSheet('hall_jdGunag');
    loginToHall(h);
    const { ui, all } = clips();
    // Stopped by hand first, so that a playing clip afterwards can only come from the replay.
    for (const c of all) c!.stop();
    // The clock needs no advance: playAnimation restarts the clips itself before it returns.
    ui.playAnimation();
    expect(all.map((c) => c!.isPlaying)).toEqual([true, true, true, true]);
  });

  it('stops the clips and hands them back when the hall goes', () => {
    provideSheet('mainBtn_list');
    provideSheet('hall_jdGunag');
    loginToHall(h);
    const { ui, all } = clips();
    // Stops the clips first and hands them to the factory last, leaving the fields null.
    ui.destory();
    expect([ui.efVip, ui.efShop, ui.efForge, ui.efJDGuang]).toEqual([null, null, null, null]);
    for (const c of all) {
      expect(c!.isPlaying).toBe(false);
      expect(c!.parent).toBeNull();
    }
    // the next hall gets the same clip back from the pool
    expect(MCFactory.instance.getMovieClip('mainBtn_list', 'mainEF_vip', false)).toBe(all[0]);
  });

  it('builds the hall without them when their sheets are not loaded', () => {
    loginToHall(h);
    const { all } = clips();
    expect(all).toEqual([null, null, null, null]);
    // The entries fly for 500 ms and the end step waits 100 ms more, so 800 ms covers one whole
    // entrance.
    for (let t = 0; t < 800; t += 16) h.p.advance(16);
    expect(h.view().getUI().animationsDone).toBe(1);
  });
});

describe('the hall hint bubbles with their arrow on top', () => {
  it.each([
    // stage width, cannon, bag, hint, the part pointed at
    [960, 16, {}, 101, 'matchBtn'],
    [1280, 16, {}, 101, 'matchBtn'],
    [1680, 16, {}, 101, 'matchBtn'],
    [1280, 17, { 40016: 1 }, 107, 'otherBtn'],
  ])(
    'at %i wide, cannon %i: the bubble hangs between the entry it points at and the bottom bar',
    (w, gun, items, want, target) => {
      // The stage size must be set before the login, because the view reads CONFIG.width and
      // CONFIG.height while it lays itself out.
      CONFIG.setStageMetrics(Director.getGameLayer().parent!, w, 720);
      // Item ids that the row does not list count as 0, so a row with {} means an empty bag.
      vi.spyOn(CONFIG, 'getPropNum').mockImplementation(
        (id: number) => (items as Record<number, number>)[Number(id)] ?? 0,
      );
      WeakGuideTips.match = want === 101 ? 0 : 2;
      // Connects the real guide to the slot the hall calls, so both the choice of hint and the
      // bubble's placing are put to the test.
      HallLinks.weakGuide = {
        getIndex: (um) => WeakGuideTips.getIndex(um as never),
        showGuide: (i, a, p) => WeakGuideTips.showGuide(i, a, p),
        clearWeakGuide: () => WeakGuideTips.clearWeakGuide(),
      };
      loginToHall(h, { coins: want === 101 ? 0 : 50000, maxGunId: gun });
      // The bubble appears when the first entrance ends, at about 600 ms; the rest of the time
      // lets it settle.
      for (let t = 0; t < 1500; t += 16) h.p.advance(16);
      const b = WeakGuideTips.instance!;
      expect(b.resType).toBe(want);
      const ui = h.view().getUI();
      // the arrow's tip is the bubble's place; the arrow (24) and the body (39) hang below it
      const tip = b.getGlobalPosition().y;
      // The view keeps the tip at least 67 above the bar, 4 more than arrow and body need. With
      // the bar's top at 623, the tip is at 556 or higher and the bubble ends by 619.
      expect(tip + 24 + WEAK_H).toBeLessThanOrEqual(ui.part('down').getBounds().top);
      // The other limit: moving the bubble up to clear the bar must not push its tip over the
      // entry it points at.
      expect(tip).toBeGreaterThanOrEqual(ui.part(target).getBounds().bottom);
    },
  );
});
