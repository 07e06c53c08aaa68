// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import type { BitmapText } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../../common/testing/diskSkins';
import { ends, type LuckyKit, luckyKit } from '../lucky/luckyTestKit';
import { parseRoll, rollOrder, rollProduct } from '../lucky/LuckyParams';
import { flyNum } from '../lucky/LuckyKit';
import { LuckyRollTips } from './LuckyRollTips';
import { LuckyRollView } from './LuckyRollView';
import { LuckyRSlotItem } from './LuckyRSlotItem';
import { LuckyRTipsSlotItem } from './LuckyRTipsSlotItem';

let k: LuckyKit;
/**
 * One grant shared by the views below; the end messages are expected to carry it unchanged.
 */
const items = [{ itemId: 10001, count: 2100 }];
beforeAll(installDiskSkins);
beforeEach(() => {
  // A new kit for each test, so `out`, `arms` and `disposed` start empty.
  k = luckyKit();
});
afterEach(() => vi.restoreAllMocks());

describe('the roll’s deal', () => {
  it.each([
    // gid, value, rate, digits as rolled (units first), product, icons
    [30, 7, 3, ['7', '0', '0', '0'], 21, 10],
    [31, 250, 9, ['0', '5', '2'], 2250, 30],
    [30, 123456, 1, ['6', '5', '4', '3'], 123456, 40],
    [31, 1000, 1, ['0', '0', '0'], 1000, 20],
    [30, 1000, 2, ['0', '0', '0', '1'], 2000, 30],
    [30, 1000, 5, ['0', '0', '0', '1'], 5000, 40],
  ])('game %i, [%i, %i]: rolls %j, shows %i, flies %i', (gid, value, rate, digits, product, icons) => {
    // The digits are cut to the reel count but the product is not: 123456 in game 30 rolls 123456
    // % 10000 = 3456, units first 6 5 4 3, while the product stays 123456.
    const d = parseRoll(JSON.stringify([value, rate]))!;
    expect(rollOrder(d.value, gid === 30 ? 4 : 3)).toEqual(digits);
    expect(rollProduct(d)).toBe(product);
    // The rows with products 1000, 2000 and 5000 expect 20, 30 and 40 icons, and 21 expects 10.
    expect(flyNum(rollProduct(d))).toBe(icons);
  });

  // Covers both ways to fail: `x` and the empty text do not parse, while the others parse but
  // break the shape, the range or the whole-number rule. 1e300 is a number with no fraction, yet
  // beyond the safe integers.
  it.each(['[5,0]', '[5,10]', '[5,2.5]', '[-1,3]', '[5]', '[5,3,1]', '{"a":1}', 'x', '', '["5",3]', '[1e300,3]'])(
    '%s is refused',
    (param) => expect(parseRoll(param)).toBeNull(),
  );
});

describe('the rate reel', () => {
  // Steps a reel by hand until it stops and notes the cell where it first reports slowing. The cap
  // of 5000 frames makes a reel that never stops fail the expectations instead of hanging the run.
  const spin = (reel: LuckyRSlotItem | LuckyRTipsSlotItem) => {
    let frames = 0;
    let slowAt = -1;
    while (!reel.isStop && frames < 5000) {
      reel.update(16);
      if (reel.isSlow && slowAt < 0) slowAt = reel.realIndex;
      frames++;
    }
    return { frames, slowAt };
  };

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9])('stops on rate %i, slowing from the cell after it, on both reels', (rate) => {
    for (const make of [
      (cb: () => void) => new LuckyRSlotItem(rate, 0, cb),
      (cb: () => void) => new LuckyRTipsSlotItem(rate, 0, cb),
    ]) {
      const stopped = vi.fn();
      const reel = make(stopped);
      const { frames, slowAt } = spin(reel);
      expect(reel.isStop).toBe(true);
      expect(stopped).toHaveBeenCalledTimes(1);
      // The cell index wraps at nine: rate 5 slows from index 5, rate 9 from index 0.
      expect(slowAt).toBe(rate % 9);
      expect(reel.shownRate()).toBe(rate);
      // a full-speed second, then at most a turn and a slow creep
      expect(reel.nowTime).toBeGreaterThanOrEqual(1000);
      // 600 frames of 16 ms are 9.6 s, the upper limit for a whole spin.
      expect(frames).toBeLessThan(600);
      // A stopped reel may still receive a frame; it must not report its stop twice.
      reel.update(16);
      expect(stopped).toHaveBeenCalledTimes(1);
      reel.destroy();
    }
  });

  it('speeds up by 0.5 a frame to 20 and creeps 8 down to 1 pixel a frame while slowing', () => {
    const reel = new LuckyRSlotItem(5, 0, () => {});
    const speeds: number[] = [];
    const slow: number[] = [];
    while (!reel.isStop) {
      // Read before the update, so the frame that turns the reel to slowing still counts among the
      // fast ones.
      const slowing = reel.isSlow;
      reel.update(16);
      (slowing ? slow : speeds).push(reel.curSpeed);
    }
    expect(speeds.slice(0, 3)).toEqual([0.5, 1, 1.5]);
    expect(Math.max(...speeds)).toBe(20);
    // A Set keeps first-seen order, so this checks that the speeds first appear in falling order,
    // however many frames each one lasts.
    expect([...new Set(slow)]).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
  });
});

describe('the own roll view', () => {
  const open = (gid: number, param: string) => {
    const v = new LuckyRollView(gid, param, items);
    k.view.addChild(v);
    return v;
  };
  /** Plays the digits through: each roll, then its animation's end. */
  const rollAll = (p: string, digits: number) => {
    // The digits do not follow one another on time alone: the test has to end the opening
    // animation, and then each digit's own, before the next roll begins.
    const db = k.arm('luckyR_db');
    db.loop(`${p}span`);
    for (let d = 1; d <= digits; d++) {
      // Enough for the slowest digit: 9 counts 0 to 19 in 20 ticks and ends on the 21st, at 1050
      // ms, within these 1100.
      k.run(50 * 22);
      expect(db.last).toBe(`${p}${d}`);
      db.loop(`${p}${d}`);
    }
    return db;
  };

  it('game 30 with [7, 3]: digits 7 0 0 0 from the units, the reel onto 3, "21倍", then the end messages in order', () => {
    const v = open(30, '[7,3]');
    const db = k.arm('luckyR_db');
    expect(db.plays).toEqual(['red_span']);
    expect([...db.slots.keys()]).toEqual([
      'red_number1',
      'red_n1',
      'red_number2',
      'red_n2',
      'red_number3',
      'red_n3',
      'red_number4',
      'red_n4',
    ]);
    rollAll('red_', 4);
    // Labels are in rolled order, units first, so 7 padded to four digits reads 7, 0, 0, 0.
    expect(v.labs.map((l) => l.text)).toEqual(['7', '0', '0', '0']);
    expect(v.eflabs.map((l) => l.text)).toEqual(['7', '0', '0', '0']);
    expect(db.plays).toEqual([
      'red_span',
      'red_idle',
      'red_1',
      'red_idle1',
      'red_2',
      'red_idle2',
      'red_3',
      'red_idle3',
      'red_4',
      'red_bao1',
    ]);
    db.loop('red_bao1');
    expect(db.last).toBe('red_idle0');
    db.frame('number');
    // The reel moves on frame events, so the time is played with `frames` and not with `run`.
    k.frames(6000);
    expect(v.soltItem!.isStop).toBe(true);
    expect(v.soltItem!.shownRate()).toBe(3);
    expect(db.last).toBe('red_bao2');
    db.loop('red_bao2');
    const get = k.arm('luckyW_get');
    expect((get.slots.get('number') as BitmapText).text).toBe('21倍');
    // Nothing may be sent while the result is still showing; the messages come with the end of its
    // animation.
    expect(ends(k)).toEqual([]);
    get.loop('luckyW_get');
    // Compares the whole list, so an extra, missing or reordered message fails.
    expect(k.out).toEqual([
      { what: 'net:1081', data: { seatId: 0, roomState: 30 } },
      { what: 'bao', data: { items, fvoid: 202, flyNum: 10 } },
      { what: 'clear', data: { other: false, gid: 30 } },
    ]);
  });

  it('game 31 rolls three digits in blue and pays the plate of fish 132', () => {
    const v = open(31, '[250,9]');
    const db = rollAll('blue_', 3);
    expect(v.labs.map((l) => l.text)).toEqual(['0', '5', '2']);
    expect(db.last).toBe('blue_bao1');
    db.frame('number');
    k.frames(6000);
    db.loop('blue_bao2');
    k.arm('luckyW_get').loop('luckyW_get');
    // Index 1 is the grant, after the net message; 250 × 9 = 2250 gives 30 icons.
    expect(k.out[1]).toEqual({ what: 'bao', data: { items, fvoid: 132, flyNum: 30 } });
  });

  it.each(['[7,0]', '[7,12]', 'not json'])(
    'a deal of %s never starts a reel: it ends at once and still pays',
    (param) => {
      open(30, param);
      // A refused deal asks for no armature at all, so there is no animation end to wait for.
      expect(k.arms).toEqual([]);
      k.run(10);
      expect(k.out).toEqual([
        { what: 'net:1081', data: { seatId: 0, roomState: 30 } },
        { what: 'bao', data: { items, fvoid: 202, flyNum: 10 } },
        { what: 'clear', data: { other: false, gid: 30 } },
      ]);
    },
  );

  it('without its armatures it still rolls, spins and reaches its end', () => {
    // Has to come before `open`, since an armature already handed out would stay in use.
    k.noArmatures();
    const v = open(30, '[7,3]');
    k.frames(20000);
    expect(v.labs.map((l) => l.text)).toEqual(['7', '0', '0', '0']);
    expect(ends(k)).toEqual(['net:1081', 'bao', 'clear']);
  });

  it('closed mid-game it sends nothing, stops its reel and gives up both armatures and its group', () => {
    const v = open(30, '[7,3]');
    const db = rollAll('red_', 4);
    db.loop('red_bao1');
    db.frame('number');
    k.frames(300);
    v.destroy();
    // The second call must do nothing: `disposed` below expects a single entry.
    v.destroy();
    k.frames(8000);
    // An animation end that arrives after closing must not bring out the end messages.
    db.loop('red_bao2');
    expect(k.out).toEqual([]);
    expect(k.disposed).toEqual(['luckyR_db']);
    expect(v.destroyed).toBe(true);
  });
});

describe('the roll seat tip', () => {
  const open = (gid: number, param: string) => {
    const t = new LuckyRollTips(gid, param, items, k.other);
    k.view.addChild(t);
    return t;
  };
  // Joined in label order, units first, so the value 7 reads "7000".
  const shown = (t: LuckyRollTips) => t.labs.map((l) => l.text).join('');

  it('shows the plate 5 s, rolls the digits 500 ms apart two turns each, spins the reel and waits for the end', () => {
    const t = open(30, '[7,3]');
    expect([t.pivot.x, t.pivot.y]).toEqual([216.5, 81]);
    expect(t.pan).not.toBeNull();
    expect(t.part('root').visible).toBe(false);
    k.run(5000);
    expect([t.pan, t.part('root').visible]).toEqual([null, true]);
    // the units' roller ends after 22 ticks and its 500 ms, the last 1500 ms later
    k.run(22 * 50 + 500 + 1500 + 100);
    expect(shown(t)).toBe('7000');
    expect(t.soltItem).not.toBeNull();
    k.frames(8000);
    expect(t.soltItem!.shownRate()).toBe(3);
    // Unlike the own view, a tip whose reel has stopped sends nothing until `showResult` is
    // called.
    expect(k.out).toEqual([]);
    t.showResult();
    expect(t.resultView!.value).toBe(21);
    // Exactly the length of the result plate's animation, whose end triggers the messages.
    k.run(1000);
    // No net message here: a tip only pays the other seat and clears it, marked with `other` and
    // the seat number.
    expect(k.out).toEqual([
      { what: 'bao', data: { items, fvoid: 202, roomer: k.other, flyNum: 10 } },
      { what: 'clear', data: { other: true, gid: 30, seat: 2 } },
    ]);
  });

  it('an end before its intro is over still pays, and no digit or reel moves afterwards', () => {
    const t = open(31, '[250,9]');
    k.run(1200);
    t.showResult();
    // A repeated end must not pay a second time.
    t.showResult();
    // Runs well past 5000 ms, when the intro would have ended, so a timer left running would show
    // up as a reel.
    k.frames(9000);
    expect([t.soltItem, t.pan]).toEqual([null, null]);
    // The grant is known by its icon count; the clear message has none and falls back to its game
    // id.
    expect(k.out.map((o) => [o.what, o.data.flyNum ?? o.data.gid])).toEqual([
      ['bao', 30],
      ['clear', 31],
    ]);
  });

  it('closed while rolling it sends nothing', () => {
    const t = open(30, '[7,3]');
    // 600 ms after the intro, so two digits have started and the others are still to come.
    k.run(5600);
    t.destroy();
    k.frames(12000);
    expect(k.out).toEqual([]);
  });
});
