// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundMgr } from '../../../common/SoundMgr';
import { installDiskSkins } from '../../../common/testing/diskSkins';
import { CenterEvent } from '../../../core/event/CenterEvent';
import { _NotificationMulit_ } from '../../../core/event/_NotificationMulit_';
import { awardOf, parseTurn, turnTotals } from '../lucky/LuckyParams';
import { ends, type LuckyKit, luckyKit } from '../lucky/luckyTestKit';
import { LuckyTurn } from './LuckyTurn';
import { LuckyTurnBakView } from './LuckyTurnBakView';
import { counterCounts } from './LuckyTurnCounter';
import { LuckyTurnTips } from './LuckyTurnTips';
import { LuckyTurnView } from './LuckyTurnView';

let k: LuckyKit;
const items = [{ itemId: 10001, count: 20000 }];
beforeAll(installDiskSkins);
beforeEach(() => {
  k = luckyKit();
  // This is a plain assignment to a static, which `restoreAllMocks` does not undo, so it is set
  // afresh for each test.
  LuckyTurnView.firstFromOne = () => true;
});
afterEach(() => vi.restoreAllMocks());

/** Game 32's award values by award sid. */
const NUM: Record<number, number> = { 2: 100, 3: 200, 4: 600, 5: 1000, 6: 2000, 7: 5000, 8: 10000, 9: 20000 };
/**
 * The eight values add up to 38900, the worth of counting each award once.
 */
const ALL = Object.values(NUM).reduce((a, b) => a + b, 0);

describe('the runner', () => {
  // The expected steps are 2 × 18 + (to − from) + 1, plus 18 when that falls below 36. From 10 to
  // 3 gives 30 and so 48, while 2 to 1 gives exactly 36 and gets no extra round.
  it.each([
    [1, 5, 41],
    [10, 3, 48],
    [2, 1, 36],
    [1, 18, 54],
    [18, 1, 38],
  ])('from cell %i to %i makes %i steps, the last on the end cell', (from, to, steps) => {
    const cells: number[] = [];
    const t = new LuckyTurn();
    t.reset(18, false, (_r, c) => cells.push(c));
    t.start(from, to);
    // A step falls on every second frame, so the longest case, 54 steps and the closing call, is
    // over by frame 109 of these 200.
    for (let i = 0; i < 200; i++) _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, 16);
    // One more than the steps, because the closing call with -1 is recorded too.
    expect(cells.length).toBe(steps + 1);
    expect(cells.slice(-2)).toEqual([to, -1]);
    expect(cells[0]).toBe(from);
    // at most one step a frame, every 30 ms: a frame of 16 ms steps every other frame
    t.destroy();
  });

  it('with the slow start steps at 0, 400, 770, 1110 and 1420 ms, then every 30 ms', () => {
    const at: number[] = [];
    let now = 0;
    const t = new LuckyTurn();
    t.reset(18, true, (_r, c) => c > 0 && at.push(now));
    t.start(1, 5);
    // `now` moves on only after the frame is sent, so a recorded time is one frame of 10 ms behind
    // the runner's own clock. The expected list holds the runner's times and takes 10 off each.
    for (; now <= 1600; now += 10) _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, 10);
    expect(at.slice(0, 8)).toEqual([10, 410, 780, 1120, 1430, 1460, 1490, 1520].map((x) => x - 10));
    t.destroy();
  });
});

describe('the turn’s deal', () => {
  // Bonus cells 1 and 10 pay nothing themselves. In "[3,[10,4,6]]" only 200 + 600 + 2000 = 2800
  // counts; in "[9,[1,-2]]" the plain landing adds a third 9 to the two of the grand slam, which
  // makes 77800 + 20000.
  it.each([
    ['[5,5]', { 5: 2 }, 2000],
    ['[14]', { 5: 1 }, 1000],
    ['[3,[10,4,6]]', { 3: 1, 4: 1, 6: 1 }, 2800],
    ['[2,[1,0]]', { 2: 1 }, 100],
    ['[[10,-1]]', { 2: 1, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1, 8: 1, 9: 1 }, ALL],
    ['[9,[1,-2]]', { 2: 2, 3: 2, 4: 2, 5: 2, 6: 2, 7: 2, 8: 2, 9: 3 }, 2 * ALL + 20000],
    ['[[1,-3]]', { 2: 4, 3: 4, 4: 4, 5: 4, 6: 4, 7: 4, 8: 4, 9: 4 }, 4 * ALL],
  ])('%s counts %j for a total of %i', (param, counts, total) => {
    const t = turnTotals(32, parseTurn(param)!);
    expect(Object.fromEntries(t.counts)).toEqual(
      Object.fromEntries(Object.entries(counts).map(([a, n]) => [Number(a), n])),
    );
    expect(t.total).toBe(total);
  });

  // These pin the limits of a deal: a bonus cell must head a list, a list headed by another cell
  // is refused, a single award after the bonus cell is too few, nothing may follow the bonus list,
  // and cells are whole numbers from 1 to 18.
  it.each([
    '[1]',
    '[10,3]',
    '[[10,4]]',
    '[[10,4,0]]',
    '[[10,-1],3]',
    '[19]',
    '[0]',
    '[[2,3,4]]',
    '[[1,-4]]',
    '{}',
    'x',
    '[3.5]',
  ])('%s is refused', (param) => expect(parseTurn(param)).toBeNull());

  it('a landing on 11 to 18 counts for award 2 to 9', () => {
    // Cells 11 to 18 stand 9 above their award, so 14 counts for 5; cells 2 and 9 are awards
    // already.
    expect([11, 14, 18, 2, 9].map(awardOf)).toEqual([2, 5, 9, 2, 9]);
  });

  it('the small counters’ counts: the compact turn’s and the seat tip’s delays', () => {
    const bak = { intro: 2000, plain: 2000, turnExtra: 2000, slamExtra: () => 6000 };
    const tip = {
      intro: 6500,
      plain: 5000,
      turnExtra: 6000,
      // A negative number cannot be a plain property name in an object literal, hence the computed
      // keys.
      slamExtra: (c: number) => ({ [-1]: 6000, [-2]: 12000, [-3]: 24000 })[c]!,
    };
    // The 3800 is 800 + 2000 for the second turn + 500 for each of its two awards; the award after
    // it waits only 800.
    expect(counterCounts(32, parseTurn('[3,[10,4,6]]'), bak)).toEqual([
      [200, 2000],
      [600, 3800],
      [2000, 800],
    ]);
    // The first wait is 600 + 12000 for code -2 and the others are 600. Cell 1 has no value and is
    // skipped, so the list opens with award 2 at twice its 100.
    const slam = counterCounts(32, parseTurn('[[1,-2]]'), tip);
    expect(slam[0]).toEqual([200, 12600]);
    expect(slam.slice(1).every(([, d]) => d === 600)).toBe(true);
    expect(slam.reduce((s, [a]) => s + a, 0)).toBe(2 * ALL);
    expect(counterCounts(33, parseTurn('[[10,0]]'), bak)).toEqual([]);
  });
});

describe('the full lucky turn', () => {
  const open = (param: string, gid = 32) => {
    const v = new LuckyTurnView(gid, param, items);
    k.view.addChild(v);
    return v;
  };
  const award = (v: LuckyTurnView, sid: number) => v.rateView!.items.find((a) => a.getSid() === sid)!;

  it('[5,5]: two runs land on 5, each counted; the tally shows "x2" on 5 alone and ends with its total', () => {
    const v = open('[5,5]');
    k.frames(30000);
    expect(v.landings).toEqual([5, 5]);
    expect(award(v, 5).shown).toBe('x2');
    expect([2, 3, 4, 6, 7, 8, 9].map((s) => award(v, s).shown)).toEqual(['', '', '', '', '', '', '']);
    expect([award(v, 5).isDark, award(v, 6).isDark]).toEqual([false, true]);
    expect(v.rateView!.getRate()).toBe(2000);
    expect(k.out).toEqual([
      { what: 'net:1081', data: { seatId: 0, roomState: 32 } },
      { what: 'bao', data: { items, fvoid: 131, flyNum: 30 } },
      { what: 'clear', data: { other: false, gid: 32 } },
    ]);
  });

  it('a second turn [10, 3, 4, 6]: balls to 11, 12 and 13, three runners at once, no count lost', () => {
    const v = open('[[10,3,4,6]]');
    k.frames(60000);
    expect(v.flySIds).toEqual([11, 12, 13]);
    expect(v.landings[0]).toBe(10);
    // Sorted before comparing, since the order in which the three runners arrive is not part of
    // the rule.
    expect([...v.landings.slice(1)].sort((a, b) => a - b)).toEqual([3, 4, 6]);
    expect([3, 4, 6].map((s) => v.rateView!.getRateBySid(s))).toEqual([1, 1, 1]);
    expect(v.rateView!.getRate()).toBe(200 + 600 + 2000);
    expect(ends(k)).toEqual(['net:1081', 'bao', 'clear']);
  });

  it.each([
    ['[[10,-1]]', ['luckyT_1_span'], [11, 12, 13, 14, 15, 16, 17, 18], ALL],
    ['[[1,-2]]', ['luckyT_2_span'], [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18], 2 * ALL],
    [
      '[[1,-3]]',
      ['luckyT_2_span', 'luckyT_3_span'],
      [11, 12, 13, 14, 15, 16, 17, 18, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      4 * ALL,
    ],
  ])('grand slam %s plays %j over the wheel %j and totals %i', (param, spans, wheel, total) => {
    const v = open(param);
    const played: string[] = [];
    // Moves in steps of 500 ms so that each span can be caught while it plays; the cap of 120000
    // ms ends the loop if the game never does.
    for (let t = 0; t < 120000 && !ends(k).length; t += 500) {
      k.frames(500);
      const db = k.arms.find((a) => a.armName === 'luckyT_get');
      // The test itself reports the span's completion through `loop`, and `played` makes sure each
      // span is reported only once.
      if (db?.last.endsWith('_span') && !played.includes(db.last)) {
        played.push(db.last);
        db.loop(db.last);
      }
    }
    expect(played).toEqual(spans);
    expect(v.superIds).toEqual(wheel);
    expect(v.rateView!.getRate()).toBe(total);
    expect(ends(k)).toEqual(['net:1081', 'bao', 'clear']);
  });

  it('a bonus cell that fails after nothing was landed has nothing to count and still ends', () => {
    const v = open('[[10,0]]');
    k.frames(40000);
    expect(v.landings).toEqual([10]);
    expect(v.rateView!.getRate()).toBe(0);
    expect(k.out[1]).toEqual({ what: 'bao', data: { items, fvoid: 131, flyNum: 10 } });
  });

  it('a deal it cannot read ends at once and still pays', () => {
    open('[[10,4]]', 33);
    // Ten milliseconds are enough because no part of the show is played for a refused deal.
    k.run(10);
    expect(k.out.map((o) => o.what)).toEqual(['net:1081', 'bao', 'clear']);
    expect(k.out[1].data.fvoid).toBe(130);
  });

  it('closed mid-game it sends nothing, stops its music and gives the room’s music back', () => {
    const music = vi.spyOn(SoundMgr, 'musicValue');
    const v = open('[5,[1,-3]]');
    k.frames(8000);
    expect(music.mock.calls).toEqual([[0.1]]);
    v.destroy();
    expect(music.mock.calls).toEqual([[0.1], [0.5]]);
    // Runs far past the game's normal length, so a timer that outlived `destroy` would show up as
    // a message.
    k.frames(60000);
    expect(k.out).toEqual([]);
  });

  it('without its armature and clips it still reaches its end', () => {
    k.noArmatures();
    open('[[1,-3]]');
    k.frames(120000);
    expect(ends(k)).toEqual(['net:1081', 'bao', 'clear']);
  });
});

describe('the small turn counters', () => {
  it('the compact turn [3, [10, 4, 6]]: counts 2000, 3800 and 800 ms apart, then ends by itself paying its seat', () => {
    const v = new LuckyTurnBakView(32, '[3,[10,4,6]]', items, k.me);
    k.view.addChild(v);
    // The intro takes 2000 ms and the number's pop-in 200, and only then does the first delay of
    // 2000 begin. Each count then takes ten ticks of 60 ms, so the checks sit just before a count
    // starts and just after it ends.
    k.run(2000 + 200);
    expect(v.delayRate).toBe(0);
    k.run(2000 - 10);
    expect(v.delayRate).toBe(0);
    k.run(600 + 20);
    expect(v.delayRate).toBe(200);
    k.run(3800 - 30);
    expect(v.delayRate).toBe(200);
    k.run(600 + 40);
    expect(v.delayRate).toBe(800);
    k.run(800 + 600 + 1000 + 100);
    expect(v.delayRate).toBe(2800);
    expect(k.out).toEqual([
      { what: 'net:1081', data: { seatId: 0, roomState: 32 } },
      { what: 'bao', data: { items, fvoid: 131, roomer: k.me, flyNum: 30 } },
      { what: 'clear', data: { other: false, gid: 32 } },
    ]);
  });

  it('a compact turn that adds nothing shows 0 and ends as soon as it is shown', () => {
    const v = new LuckyTurnBakView(33, '[[10,0]]', items, k.me);
    // With no counts the result follows the pop-in directly, and its tween lasts 100 + 400 + 500
    // ms.
    k.run(2000 + 200 + 1010);
    expect(v.delayRate).toBe(0);
    expect(k.out.map((o) => o.what)).toEqual(['net:1081', 'bao', 'clear']);
  });

  it('a seat tip waits after its counts; an end before its intro is over still shows the total, and no count follows', () => {
    const done = new LuckyTurnTips(33, '[5,5]', items, k.other);
    k.run(6500 + 200 + 2 * (5000 + 600) + 100);
    // All counts are done here, yet nothing has been sent: the seat tip waits for `showResult`.
    expect([done.delayRate, k.out.length]).toEqual([1000, 0]);
    done.showResult();
    k.run(1000);
    expect(k.out.map((o) => [o.what, o.data.other ?? o.data.flyNum])).toEqual([
      ['bao', 20],
      ['clear', true],
    ]);
    k.out.length = 0;
    const early = new LuckyTurnTips(32, '[5,5]', items, k.other);
    k.run(3000);
    // At 3000 ms the 6500 ms intro is still on and no counts are built, so the total has to be
    // worked out from the deal on the spot.
    early.showResult();
    k.run(20000);
    expect(early.delayRate).toBe(2000);
    expect(k.out.map((o) => o.what)).toEqual(['bao', 'clear']);
    expect(k.out[1].data).toEqual({ other: true, gid: 32, seat: 2 });
  });
});
