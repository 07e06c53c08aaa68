// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../../common/GameUtil';
import { installDiskSkins } from '../../../common/testing/diskSkins';
import { CONFIG } from '../../../core/config/CONFIG';
import { NetManager } from '../../../core/net/NetManager';
import { layoutFaults } from '../../../platform/ui/LayoutCheck';
import { Armatures } from '../../effects/Armature';
import { ScriptedArmature } from '../../effects/testing/ScriptedArmature';
import { type EffectsKit, effectsKit } from '../../effects/testing/effectsKit';
import { RoomLinks } from '../../kit/RoomLinks';
import { prizeDigits } from '../GameKit';
import { BoxGameTips, FIND_BOX_TIP, PILLAR_TIP } from './FindBoxTips';
import { FindBoxView } from './FindBoxView';
import { FindMLBoxView } from './FindMLBoxView';

/**
 * Plays the find-box game, the pillar game and the tips for another seat's game on scripted
 * armatures. Tests fire the chest's and dragon's frame events and animation ends by hand, and
 * `k.run` moves the clock for landings, countdowns and time-outs. The helpers `comeIn` and `rise`
 * bring a game to the point where it takes picks, so a test calls one of them before tapping. Ends
 * are read from the caught messages, and payouts from the two effect spies.
 */
let k: EffectsKit;
let arms: ScriptedArmature[];
/**
 * Each entry pairs a message's body with its id, so a test can check both and also that nothing
 * was sent.
 */
let sent: [unknown, number][];
let disposed: string[];
let baofu: ReturnType<typeof vi.spyOn>;
let popup: ReturnType<typeof vi.spyOn>;
const GOLD = 10001;
const items = [{ itemId: GOLD, count: 5000 }];

beforeAll(installDiskSkins);
beforeEach(() => {
  k = effectsKit();
  arms = [];
  vi.spyOn(Armatures, 'get').mockImplementation((name) => {
    const a = new ScriptedArmature(name);
    arms.push(a);
    return a;
  });
  disposed = [];
  // Keeps the names handed back, so a test can tell that closing twice gives an armature back
  // once.
  vi.spyOn(Armatures, 'dispose').mockImplementation((_a, name) => void disposed.push(name));
  sent = [];
  vi.spyOn(NetManager, 'send').mockImplementation(((body: unknown, id: number) => !!sent.push([body, id])) as never);
  baofu = vi.spyOn(GameUtil, 'baoFuEffect').mockImplementation(() => {});
  popup = vi.spyOn(RoomLinks.effects, 'caipanPopup').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The digits landed so far, left to right as the player reads them. */
const landed = (v: FindBoxView) =>
  [...v.digits]
    .sort((a, b) => a.x - b.x)
    .map((c) => c.text)
    .join('');

describe('prize digits', () => {
  // Prizes shorter than four digits are padded with zeros on the left, which gives each of the
  // four picks a digit to reveal.
  it.each([
    [5000, '5000'],
    [5, '0005'],
    [123, '0123'],
  ])('%i shows as %s', (prize, shown) => expect(prizeDigits(prize).join('')).toBe(shown));
});

describe('the find-box game', () => {
  const open = () => {
    // Starts the seat paused, so the tests can tell an end that resumes it from a close that does
    // not.
    k.me.setPauseFire(true);
    const v = new FindBoxView(5000, items, k.me, k.view as never, 'f_40');
    k.view.addChild(v);
    return v;
  };
  const chest = () => arms.find((a) => a.armName === 'findBox')!;
  const comeIn = (v: FindBoxView) => {
    chest().frame('box');
    // Ten boxes start 150 ms apart, so the last sets off at 1350 ms; the other 400 ms cover its
    // landing.
    k.run(150 * 9 + 400);
    return v;
  };

  it('boxes come in at the chest’s frame event and take no pick until the last has landed', () => {
    const v = open();
    expect(chest().plays).toEqual(['findBox_span']);
    chest().loop('findBox_span');
    expect(chest().last).toBe('findBox_idle');
    chest().frame('box');
    // At 600 ms boxes are still coming in, so the tap below must count for nothing.
    k.run(600);
    v.bosItems[0].emit('pointertap' as never, {} as never);
    expect([v.selCount, v.isPlaying]).toEqual([0, true]);
    k.run(1200);
    expect(v.isPlaying).toBe(false);
    v.bosItems[3].emit('pointertap' as never, {} as never);
    // A second tap on the same box must not use up another pick.
    v.bosItems[3].emit('pointertap' as never, {} as never);
    expect(v.selCount).toBe(1);
  });

  it('picks reveal the prize from its end, 0 0 0 then 5 on the left; the fourth landing opens the chest and the end pays once', () => {
    const v = comeIn(open());
    // The boxes are taken out of order on purpose: the digits follow the order of the picks, not
    // the box's place. For 5000 the picks give 0, 0, 0 and then 5.
    for (const b of [2, 7, 4, 0]) {
      v.bosItems[b].emit('pointertap' as never, {} as never);
      k.run(400);
    }
    expect(landed(v)).toBe('5000');
    expect(chest().last).toBe('findBox_open');
    // Opening the chest sends nothing yet; the message waits for the end of that animation.
    expect(sent).toEqual([]);
    chest().loop('findBox_open');
    expect(sent).toEqual([[{ seatId: 0, roomState: 8 }, 1081]]);
    expect(baofu.mock.calls.map((c: unknown[]) => [c[0], c[1], c[4]])).toEqual([[4, items, 'f_40']]);
    expect([k.me.getPauseFire(), v.destroyed]).toEqual([false, true]);
  });

  it.each([[960], [1280], [1680]])('on a stage %s wide lays its ten boxes with tap areas apart', (w) => {
    const was = CONFIG.width;
    // The width is shared by the tests, so it is put back in `finally` even when an expectation
    // fails.
    CONFIG.width = w;
    try {
      const v = comeIn(open());
      const faults = layoutFaults(v, { x: 0, y: 0, w, h: CONFIG.height }).map((f) => f.message);
      expect([v.bosItems.length, faults]).toEqual([10, []]);
    } finally {
      CONFIG.width = was;
    }
  });

  it('a player who never taps gets a box picked every 10 s, the first left in index order', () => {
    const v = comeIn(open());
    // its countdown started when the last box landed, 1700 ms in
    k.run(9900);
    expect(v.selCount).toBe(0);
    k.run(100);
    expect([v.selCount, v.bosItems[0].isSelect]).toEqual([1, true]);
    v.bosItems[1].emit('pointertap' as never, {} as never);
    // Time enough for three more automatic picks, but only two are left: boxes 0 and 1 are taken
    // and a game has four picks.
    k.run(30000);
    expect(v.bosItems.filter((b) => b.isSelect).map((b) => b.index)).toEqual([0, 1, 2, 3]);
  });

  it('closed mid-game it sends nothing, pays nothing, lets no timer act and does not resume the seat', () => {
    const v = comeIn(open());
    v.bosItems[0].emit('pointertap' as never, {} as never);
    v.destroy();
    v.destroy();
    // Far longer than the countdowns, so a timer that outlived the view would show up as a message
    // or a payout.
    k.run(60000);
    expect([sent, baofu.mock.calls.length, k.me.getPauseFire()]).toEqual([[], 0, true]);
    expect(disposed).toEqual(['findBox']);
  });

  it('without its chest’s armature the boxes still come and the game still ends', () => {
    // With no armature there is no frame event or animation end to wait for, so the game has to go
    // on by its timers alone.
    vi.mocked(Armatures.get).mockReturnValue(null);
    const v = open();
    k.run(150 * 9 + 400);
    for (let i = 0; i < 4; i++) {
      v.bosItems[i].emit('pointertap' as never, {} as never);
      k.run(400);
    }
    expect(sent).toEqual([[{ seatId: 0, roomState: 8 }, 1081]]);
  });
});

describe('the pillar game', () => {
  const open = (prize = 5) => {
    const v = new FindMLBoxView(prize, items, k.me, k.view as never, 'f_201');
    k.view.addChild(v);
    return v;
  };
  const dragon = () => arms.find((a) => a.armName === 'bossml')!;
  const rise = (v: FindMLBoxView) => {
    // Sends all five events, even for a pillar that is already out; a repeated event brings out no
    // second one.
    for (let n = 1; n <= 5; n++) dragon().frame(`bossml_${n}`);
    k.run(400);
    return v;
  };

  it('each frame event brings out its pillar; picking starts once pillar 5 has landed', () => {
    const v = open();
    dragon().frame('bossml_2');
    dragon().frame('bossml_2');
    expect(v.bosItems.map((p) => p.number)).toEqual([2]);
    rise(v);
    expect([v.isPlaying, v.result1Lab.source]).toEqual([false, 'bossml_cd5_png']);
  });

  it('prize 5 reveals 5, 0, 0, 0 into the slots from the units; the fourth landing opens the dragon and pays with the coin flight', () => {
    const v = rise(open());
    // Indexes into `bosItems`, not pillar numbers. The first one picked shows the units digit, 5,
    // wherever it stands.
    const order = [4, 0, 2, 1];
    for (const p of order) {
      v.bosItems[p].emit('pointertap' as never, {} as never);
      // Four waits of 600 ms stay well under the 5 s countdown, so no automatic pick mixes with
      // these.
      k.run(600);
    }
    expect(order.map((p) => v.bosItems[p]?.resultBmp.source)).toEqual([
      'bossml_5_png',
      'bossml_0_png',
      'bossml_0_png',
      'bossml_0_png',
    ]);
    expect(dragon().last).toBe('bossml_open');
    dragon().loop('bossml_open');
    expect(sent).toEqual([[{ seatId: 0, roomState: 9 }, 1081]]);
    expect(popup.mock.calls.map((c: unknown[]) => [c[0], c[3], c[4]])).toEqual([[items, 'f_201', true]]);
  });

  it('counts down in the next slot and picks the first pillar left every 5 s', () => {
    const v = rise(open());
    k.run(1000);
    expect(v.result1Lab.source).toBe('bossml_cd4_png');
    k.run(4000);
    expect(v.bosItems.filter((p) => p.isSelect).map((p) => p.number)).toEqual([1]);
    // Three more countdowns of 5 s bring the picks to four, in pillar order.
    k.run(15000);
    expect(v.bosItems.filter((p) => p.isSelect).map((p) => p.number)).toEqual([1, 2, 3, 4]);
  });
});

describe('another seat’s box tips', () => {
  // Each time-out outlasts a game left entirely to its countdowns: four picks at 10 s take 40 s
  // against 41 s, and four at 5 s take 20 s against 21 s.
  it.each([
    ['find box', FIND_BOX_TIP, 41000, 'fishing_xunbao5_png', 'hetunwang'],
    ['pillar', PILLAR_TIP, 21000, 'fishing_xunbao7_png', 'x'],
  ])('a %s tip shows the prize and pays after its own time-out when no end is pushed', (_n, look, ms, pic, res) => {
    const tip = new BoxGameTips(look);
    tip.setData(5000, items, k.other, res, k.view as never, 'f_40');
    expect(tip.children.some((c) => c.label === pic)).toBe(true);
    // Stops 20 ms short of the time-out to show that nothing is paid early.
    k.run(ms - 20);
    expect(popup).not.toHaveBeenCalled();
    // The first 40 ms cross the time-out, and the other 1600 ms let the result show before the
    // payout.
    k.run(40 + 1600);
    expect(popup.mock.calls.map((c: unknown[]) => [c[1], c[3], c[4]])).toEqual([[k.other, 'f_40', true]]);
    expect(tip.destroyed).toBe(true);
  });

  it('a pushed end shows the digits at once; a second push while it shows still pays once', () => {
    const tip = new BoxGameTips(FIND_BOX_TIP);
    tip.setData(15, items, k.other, 'feiji', k.view as never, 'f_40');
    tip.showResult();
    k.run(300);
    // Arrives 300 ms into the first result, before its payout, and must not start another one.
    tip.showResult();
    k.run(1600);
    expect(popup).toHaveBeenCalledTimes(1);
    expect(tip.destroyed).toBe(true);
  });
});
