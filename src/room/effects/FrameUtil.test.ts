// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaderUtils } from '../../common/LoaderUtils';
import { SoundMgr } from '../../common/SoundMgr';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { CoreLinks, resetCoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { GOLD } from '../kit/RoomUtil';
import { BossPanEffect } from './BossPanEffect';
import { FrameUtil, type SeatView, type ShowLike } from './FrameUtil';
import { PanEffect } from './PanEffect';
import { type EffectsKit, effectsKit, ME, OTHER } from './testing/effectsKit';
import { TicketPanEffect } from './TicketPanEffect';

let k: EffectsKit;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = effectsKit();
});
// FrameUtil is shared by all the tests here, so queues, pools and makers would carry over from one
// to the next. The core links are reset because a chat test replaces the channel's `qd`.
afterEach(() => {
  FrameUtil.clearAll();
  FrameUtil.makers = {
    se: null,
    slot: null,
    addItem: null,
    act: null,
    smallAct: null,
    baoji: null,
    chat: null,
    hulu: null,
  };
  resetCoreLinks();
  vi.restoreAllMocks();
});

/** A bonus view that records what it was asked to show and ends when told. */
class ScriptedView extends Container implements SeatView {
  isPlaying = false;
  shown: string[] = [];
  end: ((seat: number) => void) | null = null;
  seat = 0;
  show(_v: unknown, roomer: { getRoomPos(): number }, _items: unknown, text: string, end: (s: number) => void): void {
    this.isPlaying = true;
    this.shown.push(text);
    this.end = end;
    this.seat = roomer.getRoomPos();
  }
  finish(): void {
    // The flag must drop before the callback runs: `end` can start the next request on this same
    // view at once, and clearing the flag afterwards would mark that new show as idle.
    this.isPlaying = false;
    this.end?.(this.seat);
  }
  /**
   * Only detaches the view, without the Container's own teardown, so a test can still read `shown`
   * or call `finish` on it afterwards.
   */
  override destroy(): void {
    this.removeFromParent();
  }
}

class ScriptedShow extends Container implements ShowLike {
  isPlaying = false;
  shown: number[] = [];
  end: (() => void) | null = null;
  show(...a: unknown[]): void {
    this.isPlaying = true;
    this.shown.push(a[a.length - 5 + 0 === a.length ? 0 : 2] as number);
    // The callback is picked by type, as the first function among the arguments, so the double
    // does not depend on its place in the list.
    this.end = a.find((x) => typeof x === 'function') as () => void;
  }
  finish(): void {
    this.isPlaying = false;
    this.end?.();
  }
  /**
   * Left empty so that `finish` can be called on a show FrameUtil has already destroyed, to prove
   * that a late end starts nothing.
   */
  override destroy(): void {}
}

const gold = (count: number) => [{ itemId: GOLD, count }];

describe('waiting lists', () => {
  it('a busy seat view queues; the request queued last plays next, then the older ones', () => {
    const v = new ScriptedView();
    // This maker shows the first request itself before it returns the view; the `act` maker
    // further down only returns its show and leaves the call to FrameUtil.
    FrameUtil.makers.se = (view, roomer, items, text, key, end) => {
      v.show(view, roomer, items, text, end);
      void key;
      return v;
    };
    // 'a' finds the view free and plays; 'b', 'c' and 'd' wait, so three finishes are enough to
    // empty the list.
    for (const t of ['a', 'b', 'c', 'd']) FrameUtil.playSe(k.view, k.me, gold(10), t, 's_23');
    expect(v.shown).toEqual(['a']);
    expect(v.parent).toBe(k.view.tips);
    expect([v.x, v.y]).toEqual([400, 720 - 240]);
    v.finish();
    v.finish();
    v.finish();
    expect(v.shown).toEqual(['a', 'd', 'c', 'b']);
    // Each request got its show, and the scripted view credits nothing itself, so an entry here
    // would mean FrameUtil paid for a request that was also shown.
    expect(k.credits).toEqual([]);
  });

  it('a request dropped from a list, by a player leaving or the room closing, credits without its show', () => {
    const v = new ScriptedView();
    FrameUtil.makers.se = (view, roomer, items, text, _key, end) => {
      v.show(view, roomer, items, text, end);
      return v;
    };
    FrameUtil.playSe(k.view, k.me, gold(10), 'playing', 's_23');
    FrameUtil.playSe(k.view, k.me, gold(20), 'waits', 's_23');
    // Only the waiting 20 is credited; the 10 belongs to the view that is already playing, which
    // this call leaves to run to its end.
    FrameUtil.clearSeByPos(0);
    expect(k.credits).toEqual([{ userId: ME, count: 20 }]);
    v.finish();
    expect(v.shown).toEqual(['playing']);

    const show = new ScriptedShow();
    FrameUtil.makers.act = () => show;
    // Shows of this kind share one list whatever the seat: the first plays, and the other player's
    // 700 waits in the same line as the 900.
    FrameUtil.playAct(k.view, k.me, 500, '127', 10, 2);
    FrameUtil.playAct(k.view, k.other, 700, '127', 10, 2);
    FrameUtil.playAct(k.view, k.me, 900, '127', 10, 2);
    FrameUtil.clearActEffect();
    // the playing show is destroyed; the two waiting ones are paid, none of them starts
    expect(k.credits.slice(1)).toEqual([
      { userId: OTHER, count: 700 },
      { userId: ME, count: 900 },
    ]);
    show.finish();
    expect(show.shown.length).toBe(1);
  });

  it('the old field names read and set the queues', () => {
    const v = new ScriptedView();
    // The view is placed at index 0, the seat of `k.me`, and is idle, so the first request takes
    // it with no maker set.
    FrameUtil.sePool = [v as never];
    FrameUtil.playSe(k.view, k.me, gold(10), 'a', 's_23');
    FrameUtil.playSe(k.view, k.me, gold(20), 'b', 's_23');
    expect(v.shown).toEqual(['a']);
    // A queued request keeps the order of the `playSe` arguments, which puts the text at index 3.
    expect(FrameUtil.seList[0].map((r) => r[3])).toEqual(['b']);
    // Four fresh lists, one for each seat, replace the one that holds 'b', so the finish below
    // finds nothing to start.
    FrameUtil.seList = [[], [], [], []];
    v.finish();
    expect(v.shown).toEqual(['a']);
    const show = new ScriptedShow();
    FrameUtil.actEffect = show;
    FrameUtil.playAct(k.view, k.me, 500, '127', 10, 2);
    FrameUtil.playAct(k.view, k.me, 600, '127', 10, 2);
    expect([FrameUtil.actEffect, FrameUtil.actList.length]).toEqual([show, 1]);
    // Setting the field by hand goes round the clearing calls, so 'b' vanishes without the credit
    // that `clearSeByPos` would give. The waiting 600 is not paid either while it is still in its
    // list.
    expect(k.credits).toEqual([]);
  });

  it('with no maker for a view, the request is logged and its payout credited at once', () => {
    FrameUtil.playSlot(k.view, k.other, 3, gold(300), 20);
    FrameUtil.playAct(k.view, k.me, 800, '127', 10, 3);
    expect(k.credits).toEqual([
      { userId: OTHER, count: 300 },
      { userId: ME, count: 800 },
    ]);
  });
});

describe('crit requests', () => {
  /** The group load, answered by the test. */
  function captureLoad() {
    const loads: { ok: () => void; fail: () => void }[] = [];
    vi.spyOn(LoaderUtils, 'loadGroup').mockImplementation((_n, _k, ok, fail) => {
      loads.push({ ok: ok as () => void, fail: fail as () => void });
    });
    // With this stubbed, a captured load can still be answered after the crit is cleared, which is
    // how a late answer is tested.
    vi.spyOn(LoaderUtils, 'clearCallBack').mockImplementation(() => {});
    return loads;
  }
  function critShow() {
    const played: number[] = [];
    const show = {
      isPlaying: false,
      // `push` returns the new length, which is at least 1, so the right side runs each time and
      // marks the show as playing. Nothing here ends the show; a test sets `isPlaying` back
      // itself.
      play: (coins: number) => played.push(coins) && (show.isPlaying = true),
      destroy: vi.fn(),
    };
    FrameUtil.makers.baoji = () => show as never;
    return { show, played };
  }

  it('one that replaces a request still loading, or arrives while a crit plays, is credited without a show', () => {
    const loads = captureLoad();
    const { show, played } = critShow();
    FrameUtil.playBaoji(100, 9, 6, k.me, k.view);
    // The second request takes over the load already under way: no new load begins, the 100 is
    // credited at once, and the answer then plays 200.
    FrameUtil.playBaoji(200, 9, 6, k.other, k.view);
    expect(loads.length).toBe(1);
    expect(k.credits).toEqual([{ userId: ME, count: 100 }]);
    loads[0].ok();
    expect(played).toEqual([200]);
    FrameUtil.playBaoji(300, 9, 6, k.me, k.view);
    expect(k.credits).toEqual([
      { userId: ME, count: 100 },
      { userId: ME, count: 300 },
    ]);
    show.isPlaying = false;
    // This plays without another load being answered, so the group counts as loaded from the first
    // time on.
    FrameUtil.playBaoji(400, 9, 6, k.me, k.view);
    expect(played).toEqual([200, 400]);
  });

  it('a group that fails, or a room that closes while it loads, credits the waiting request once', () => {
    const loads = captureLoad();
    const { played } = critShow();
    FrameUtil.playBaoji(100, 9, 6, k.me, k.view);
    loads[0].fail();
    // A failed load is not remembered: this request starts a second one, found at `loads[1]`.
    FrameUtil.playBaoji(250, 9, 6, k.other, k.view);
    FrameUtil.clearBaoji();
    // The answer comes after the room closed. It must neither play the 250 nor credit it again.
    loads[1].ok();
    expect(played).toEqual([]);
    expect(k.credits).toEqual([
      { userId: ME, count: 100 },
      { userId: OTHER, count: 250 },
    ]);
  });
});

describe('payout plates', () => {
  it('each kind of key takes its plate, layer and place beside the seat', () => {
    // The key's prefix picks the plate: `f_` the ordinary one, `boss_` the boss one and `h_` the
    // ticket one, which goes to the effect layer instead of the tips.
    FrameUtil.playCaipan(k.view, k.me, 120, 'f_40');
    FrameUtil.playCaipan(k.view, k.other, 50000, 'boss_1_2');
    FrameUtil.playCaipan(k.view, k.me, 5, 'h_30002');
    // the boss and ticket plates at once, the ordinary one on the frame after the kill's
    expect(k.view.tips.children.length).toBe(1);
    expect(k.view.effect.children.length).toBe(1);
    k.startFrames();
    // The boss plate comes first although it was asked for second, because the ordinary plate
    // joins the layer a frame later.
    const [boss, plain] = k.view.tips.children;
    const ticket = k.view.effect.children[0];
    expect(plain).toBeInstanceOf(PanEffect);
    expect([plain.x, plain.y]).toEqual([400, 720 - 180]);
    expect(boss).toBeInstanceOf(BossPanEffect);
    // seat 2 sits at the top of an unturned room
    expect([boss.x, boss.y]).toEqual([400, 180]);
    // The stage count is the last part of the key. It agrees with `EffectMath.bossStages`, which
    // gives 2 for 50000.
    expect((boss as BossPanEffect).stages).toBe(2);
    expect((boss as BossPanEffect).startPos).toEqual([400, 200]);
    expect(ticket).toBeInstanceOf(TicketPanEffect);
    expect([ticket.x, ticket.y]).toEqual([400, 720 - 150]);
  });

  it('nothing for a count of 0 or no seat; a key that shows nothing rests at once', () => {
    FrameUtil.playCaipan(k.view, k.me, 0, 'f_40');
    FrameUtil.playCaipan(k.view, null, 10, 'f_40');
    expect(k.view.tips.children.length).toBe(0);
    // Ordinary plates start late, so the check above would pass even for a plate on its way; only
    // the one after these frames shows that none was asked for.
    k.startFrames();
    expect(k.view.tips.children.length).toBe(0);
    FrameUtil.playCaipan(k.view, k.me, 10, 'x_1');
    k.startFrames();
    expect(k.view.tips.children.length).toBe(0);
    // The unknown key still takes a plate, which goes straight to the pool instead of staying on
    // the layer.
    expect(FrameUtil.panPool.length).toBe(1);
  });

  it('two plates of one seat stand a step apart, away from the seat; each rests when it ends, and the one that ended last is reused first', () => {
    FrameUtil.playCaipan(k.view, k.me, 10, 'f_40');
    // The half second puts the first plate ahead, so it also ends first and the pool order below
    // is fixed.
    k.run(500);
    FrameUtil.playCaipan(k.view, k.me, 20, 'f_40');
    k.startFrames();
    const [a, b] = k.view.tips.children;
    // a lower seat's second plate stands above its first, their words apart
    expect([b.x, b.y]).toEqual([a.x, a.y - FrameUtil.PAN_STEP]);
    const words = (p: Container) => (p as PanEffect).numLab.getBounds();
    // y grows downwards, so the upper plate's words must end at or before the y where the lower
    // plate's begin.
    expect(words(b).y + words(b).height).toBeLessThanOrEqual(words(a).y);
    k.run(3500);
    expect(FrameUtil.panPool).toEqual([a, b]);
    FrameUtil.playCaipan(k.view, k.other, 30, 'f_40');
    k.startFrames();
    // The pool was [a, b] and the plate is taken from its end, so b comes back while a goes on
    // resting.
    expect(k.view.tips.children).toEqual([b]);
    // the seat's plates all ended: its next one takes the first place again
    k.run(3500);
    FrameUtil.playCaipan(k.view, k.me, 40, 'f_40');
    k.startFrames();
    expect(k.view.tips.children[0].y).toBe(720 - 180);
  });

  it('three quick plates of an upper seat go down a step each, and a boss plate holds the first place', () => {
    FrameUtil.playCaipan(k.view, k.other, 50000, 'boss_1_2');
    FrameUtil.playCaipan(k.view, k.other, 10, 'f_40');
    FrameUtil.playCaipan(k.view, k.other, 20, 'f_40');
    k.run(100);
    // The boss plate is added at once and the others follow in the order asked, so the children
    // already run from the seat outwards.
    expect(k.view.tips.children.map((p) => p.y)).toEqual([180, 180 + FrameUtil.PAN_STEP, 180 + 2 * FrameUtil.PAN_STEP]);
  });

  it('a burst of kills draws on spares made one a frame after the first, starts its plates over its first frames and their sound once', () => {
    const sound = vi.spyOn(SoundMgr, 'playSound');
    FrameUtil.playCaipan(k.view, k.me, 10, 'f_40');
    // the plate starts on the frame after the kill's; its sound on the frame after the one that first draws it
    k.run(10, 10);
    expect(k.view.tips.children.length).toBe(0);
    k.run(10, 10);
    expect(k.view.tips.children.length).toBe(1);
    expect(sound).toHaveBeenCalledTimes(0);
    k.run(10, 10);
    expect(sound).toHaveBeenCalledTimes(1);
    // one spare a frame, not all at once
    const spares0 = FrameUtil.sparePans.length;
    expect(spares0).toBeLessThan(3);
    k.run(20, 10);
    expect(FrameUtil.sparePans.length).toBe(spares0 + 2);
    k.run(500);
    expect(FrameUtil.sparePans.length).toBe(FrameUtil.SPARE_PANS);
    // Copied before the burst so that the plates on the layer can later be matched against the
    // spares that existed then.
    const spares = new Set(FrameUtil.sparePans);
    // Forgets the first plate's sound, so the count below covers the burst alone.
    sound.mockClear();
    for (let i = 0; i < FrameUtil.SPARE_PANS; i++) FrameUtil.playCaipan(k.view, k.me, 100 + i, 'f_40');
    // the burst's plates start a few a frame, in order, from the frame after the kill's
    const per = FrameUtil.PANS_PER_FRAME;
    // The one child is the first plate, still playing; it accounts for the extra 1 in the counts
    // that follow.
    expect(k.view.tips.children.length).toBe(1);
    k.run(10, 10);
    expect(k.view.tips.children.length).toBe(1);
    k.run(10, 10);
    expect(k.view.tips.children.length).toBe(1 + per);
    k.run(10, 10);
    expect(k.view.tips.children.length).toBe(1 + 2 * per);
    // Rounding up allows for a last frame that is only partly filled, so the whole burst has
    // started by the end of this run.
    k.run(10 * Math.ceil(FrameUtil.SPARE_PANS / per), 10);
    // ten plates from the spares, none made while they started; their sound starts once
    expect(k.view.tips.children.length).toBe(FrameUtil.SPARE_PANS + 1);
    expect(k.view.tips.children.filter((p) => spares.has(p as PanEffect)).length).toBe(FrameUtil.SPARE_PANS);
    expect(sound).toHaveBeenCalledTimes(1);
    // The slice leaves out the first plate, whose count is 10; the rest must stand in the order
    // asked, from 100 up.
    expect((k.view.tips.children as PanEffect[]).map((p) => p.count).slice(1)).toEqual(
      Array.from({ length: FrameUtil.SPARE_PANS }, (_, i) => 100 + i),
    );
    // while they play, spares are made again for a burst that comes before they end
    k.run(300);
    expect(FrameUtil.sparePans.length).toBe(FrameUtil.SPARE_PANS);
    // every plate plays to its end and rests
    k.run(5000);
    expect(k.view.tips.children.length).toBe(0);
    // The sum is the burst's plates, the spares made to replace them while they played, and the
    // first plate of the test.
    expect(FrameUtil.panPool.length + FrameUtil.sparePans.length).toBe(2 * FrameUtil.SPARE_PANS + 1);
    FrameUtil.clearPanList();
    // Spares are made frame by frame, so these frames show that the making stopped with the clear
    // and did not refill the list.
    k.run(100);
    expect(FrameUtil.sparePans.length + FrameUtil.panPool.length).toBe(0);
  });

  it('closing the room destroys playing plates too; a boss plate cut short credits its coins once', () => {
    const sound = vi.spyOn(SoundMgr, 'playSound');
    FrameUtil.playCaipan(k.view, k.me, 10, 'f_40');
    // a plate's sound not yet started when the room closes does not start after
    k.run(10, 10);
    FrameUtil.clearPanList();
    k.run(100, 10);
    expect(sound).not.toHaveBeenCalled();
    FrameUtil.playCaipan(k.view, k.other, 300000, 'boss_1_3');
    FrameUtil.playCaipan(k.view, k.me, 10, 'f_40');
    // Long enough for the boss plate to be on show but not finished, so its coins are still unpaid
    // when the room closes.
    k.run(1000);
    FrameUtil.clearPanList();
    expect(k.view.tips.children.length).toBe(0);
    expect(k.credits).toEqual([{ userId: OTHER, count: 300000 }]);
    // Runs far past the plate's normal end to catch a timer that outlived it and would pay the
    // 300000 a second time.
    k.run(20000);
    expect(k.credits.length).toBe(1);
    expect(FrameUtil.panPool.length + FrameUtil.bossPanPool.length).toBe(0);
  });
});

describe('plates that cannot be built', () => {
  it('a plate whose build fails throws nothing; a boss plate then credits its coins at once', () => {
    // The failure is put in the plate's own play call, so FrameUtil has to catch it, take the
    // plate off the layer and pay.
    vi.spyOn(BossPanEffect.prototype, 'playCaipan').mockImplementation(() => {
      throw new Error('no skin');
    });
    expect(() => FrameUtil.playCaipan(k.view, k.other, 5000, 'boss_1_1')).not.toThrow();
    expect(k.credits).toEqual([{ userId: OTHER, count: 5000 }]);
    expect(k.view.tips.children.length).toBe(0);
  });
});

describe('chat bubbles', () => {
  const bubbles: string[] = [];
  beforeEach(() => {
    bubbles.length = 0;
    FrameUtil.makers.chat = (text) => {
      bubbles.push(text);
      // A new bubble reports its text through the maker and a reused one through `setData`; both
      // write to the same list, so the tests need not know which was used.
      return Object.assign(new Container(), { setData: (t: string) => bubbles.push(t) }) as never;
    };
  });
  // '$9&' and '$10&' have the same form, so the second can fail only by its id, which names no
  // phrase. The texts with words before or after fail because the pattern must match the whole
  // text.
  it.each([
    ['$3&', true],
    ['$9&', true],
    ['$10&', false],
    ['$999&', false],
    ['$abc', false],
    ['hello&', false],
    ['$3& and more', false],
    ['free text', false],
  ])('on the mini-game channels only a quick phrase shows: %s', (text, shown) => {
    const adapter = CoreLinks.channel.qd();
    // The adapter is copied with only its id changed, so whatever else is read from it stays as
    // the kit set it up.
    CoreLinks.channel.qd = () => ({ ...adapter, id: PLATFORM_ID.EW });
    FrameUtil.playChatMsg(k.view, 1, text);
    expect(bubbles).toEqual(shown ? [text] : []);
  });
  it('elsewhere every text shows, over the seat state marker', () => {
    FrameUtil.playChatMsg(k.view, 0, 'free text');
    const b = FrameUtil.roomChatPool[0]!;
    // The bubble hangs on the view itself, not on the tips layer that holds the plates.
    expect(b.parent).toBe(k.view);
    expect([b.x, b.y]).toEqual([500, 720 - 191 - 40]);
  });
});
