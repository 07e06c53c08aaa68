// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { T_Gun_Table } from '../../config/T_Gun_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { RedPakModel } from '../../core/model/RedPakModel';
import { RoomModel } from '../../core/model/RoomModel';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import type { Label } from '../../platform/ui/components/Label';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { RedPakActivityView } from './RedPakActivityView';
import { RedPakMediator } from './RedPakMediator';
import { CLOSE_REFUSED_TIP, REFUSED_TIP, roundTargets, shotsNeeded, sumsOf } from './RedPakRules';

let k: WelfareKit;
let rp: RedPakModel;
/**
 * Counts the REDPAK_GETEND notifications sent since the current test began.
 */
let ends: number;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
  // The view passes this room type to initRoom after a win, so it has to match the room 1 that
  // `panel` opens.
  k.um.setRoomType(1);
  rp = new RedPakModel();
  Director.registerModel(RedPakModel, rp);
  const room = new RoomModel();
  Director.registerModel(RoomModel, room);
  // Seats the player with gun rate 3, the same row `bullet` reads, so the expected shot counts
  // follow from one cost.
  room.addRoomer({ getUserId: () => 1001, getGunRate: () => 3, getRoomPos: () => 0 } as never);
  ends = 0;
  _Notification_.subscrib(NotifyEnum.REDPAK_GETEND, () => ends++, {});
});
afterEach(() => {
  // The handler is an inline function with no reference kept, so it is dropped by type; left
  // subscribed, it would go on counting in later tests.
  _Notification_.removebByType(NotifyEnum.REDPAK_GETEND);
  vi.restoreAllMocks();
});

const bullet = () => T_Gun_Table.getVoByKey(3)!.bulletNum;
/**
 * Moves the clock in steps of at most 10 ms, so timers and tweens started by an earlier callback
 * get time of their own; 25 ms runs as 10, 10 and 5.
 */
const advance = (ms: number) => {
  for (let t = 0; t < ms; t += 10) k.s.p.advance(Math.min(10, ms - t));
};
const sentOf = (id: number) => k.sent.filter(([a]) => a === id).map(([, b]) => b);

/** The panel in room 1 with `drawn` packets drawn and `spent` coins toward the next. */
function panel(drawn: number, spent: number | 'full', balance = 0): RedPakActivityView {
  rp.setPakNum(drawn);
  rp.setRedPakLastTime(3600);
  rp.setMaxCount(balance);
  // The room is set up before the meter is filled, because 'full' reads the room's meter size.
  rp.initRoom(1);
  rp.setHbCost(spent === 'full' ? rp.getRoomMaxCost() : spent);
  const v = new RedPakActivityView();
  Director.pushView(new RedPakMediator(v));
  // The root's pop takes 210 + 120 = 330 ms, so by 400 ms it has its final scale; the titles
  // settle later, at 460 and 580 ms.
  advance(400);
  return v;
}

/** Starts a draw and runs the show and the six shuffle rounds. */
function shuffled(v: RedPakActivityView): void {
  // Needs a panel opened with a full meter, since the button takes no touch otherwise.
  tapOn(v._ui!.part('btnSure'));
  k.reply(A.RedPakGetRes, { state: 1 });
  advance(1800 + 6 * 400 + 50);
}

describe('red-packet draw rules', () => {
  // A part of a shot counts as a whole one: 1000 / 300 = 3.33 needs 4, while 900 / 300 needs
  // exactly 3. An overfilled meter gives 0, not a negative count.
  it.each([
    [1000, 0, 300, 4],
    [1000, 1000, 300, 0],
    [1000, 1200, 300, 0],
    [900, 0, 300, 3],
  ])('a meter of %i with %i spent and bullets of %i needs %i shots', (full, spent, b, n) => {
    expect(shotsNeeded(full, spent, b)).toBe(n);
  });

  it('moves the first four of a round one place round and keeps the fifth', () => {
    expect(roundTargets([0, 1, 2, 3, 4], [10, 20, 30, 40, 50])).toEqual([20, 30, 40, 10, 50]);
  });

  it('reads the sums of a packet in yuan', () => {
    expect(sumsOf({ giveArr: '0.6_0.7_0.8_0.9_1' })).toEqual([0.6, 0.7, 0.8, 0.9, 1]);
  });
});

describe('red-packet draw panel', () => {
  it('deals the packet face up in table order and counts the shots still needed', () => {
    const v = panel(0, 0);
    expect(v.probe().cards).toEqual([
      [0, 0.6, 100],
      [1, 0.7, 310],
      [2, 0.8, 520],
      [3, 0.9, 730],
      [4, 1, 940],
    ]);
    Director.popView(false);
    expect(v._ui).toBeNull();
    // Being 2.5 bullets short of the second packet's meter of 150000 rounds up to 3 shots.
    const short = panel(1, 150000 - 2.5 * bullet());
    expect(short.probe().button).toBe('还需3发');
    expect(short._ui!.part('btnSure').touchEnabled).toBe(false);
    expect(short._ui!.part<Label>('count5Lab').text).toBe('1元');
  });

  it('shuffles six rounds before a pick counts, then sends the picked sum’s index', () => {
    const v = panel(0, 'full');
    expect(v.probe().button).toBe('点击抽奖');
    tapOn(v._ui!.part('btnSure'));
    expect(sentOf(A.RedPakGetReq)).toEqual([{ state: 1 }]);
    k.reply(A.RedPakGetRes, { state: 1 });
    tapOn(v._ui!.part('closeBtn'));
    expect(k.tips).toEqual([CLOSE_REFUSED_TIP]);
    advance(1800 + 5 * 400);
    expect(v.movieing).toBe(true);
    // Called directly because the cards get their tap handlers after the last round; `movieing`
    // makes the call return without sending.
    v.pick(v.cards[0]);
    advance(600);
    expect(sentOf(A.RedPakGetReq)).toHaveLength(1);
    advance(500);
    expect(v.movieing).toBe(false);
    // Sorted, the places equal the dealt ones: the rounds swap cards between five fixed places and
    // leave no gap or overlap.
    const xs = (v.probe().cards as number[][]).map((c) => c[2]).sort((a, b) => a - b);
    expect(xs).toEqual([100, 310, 520, 730, 940]);
    const one = v.cards.find((c) => c.getSum() === 1)!;
    tapOn(one);
    advance(500);
    // The index is the sum's place in the table, 4 for 1 yuan, wherever the shuffle left the card
    // on screen.
    expect(sentOf(A.RedPakGetReq).at(-1)).toEqual({ hbCount: 4 });
  });

  it.each([
    ['no number', undefined],
    ['a whole number', 9],
    ['the sum in tenths', 6],
  ])(
    'adds the picked card’s sum in yuan whatever the answer’s field holds (%s) and deals the next packet with an empty meter',
    (_, hbCount) => {
      const v = panel(0, 'full', 10);
      shuffled(v);
      tapOn(v.cards.find((c) => c.getSum() === 0.6)!);
      advance(500);
      k.reply(A.RedPakGetRes, { state: 2, hbCount });
      // 100 ms is enough because no award animation plays here; with one, the balance label would
      // wait for its 200 ms pause and 800 ms flight.
      advance(100);
      expect([rp.getMaxCount(), rp.getPakNum(), rp.getHbCost(), ends]).toEqual([10.6, 1, 0, 1]);
      expect(v.probe()).toMatchObject({ playing: false, rp: '10.6' });
      expect(v._ui!.part<Label>('lastTimelab').text).toBe('2');
    },
  );

  it('gives the panel back after a refused pick: not playing, the cards dealt again, closable', () => {
    const v = panel(0, 'full');
    shuffled(v);
    tapOn(v.cards[2]);
    // Lets the pick go out first: a refusal before that would just show the tip and leave the
    // panel playing.
    advance(500);
    k.reply(A.RedPakGetRes, { state: 0 });
    expect(k.tips).toEqual([REFUSED_TIP]);
    expect(v.probe()).toMatchObject({ playing: false, movieing: false });
    expect((v.probe().cards as number[][]).map((c) => c[2])).toEqual([100, 310, 520, 730, 940]);
    const pop = vi.spyOn(Director, 'popView');
    tapOn(v._ui!.part('closeBtn'));
    expect(pop).toHaveBeenCalledWith(true);
  });

  it.each([
    [960, 720, false],
    [1280, 720, true],
    [1680, 720, true],
  ])('on a %i × %i stage the opened panel and its buttons lie on the stage (own size: %s)', (w, h, own) => {
    // Set before the panel opens, because the scale is worked out once, at the start of the
    // opening animation.
    CONFIG.setStageMetrics(Director.getGameLayer().parent!, w, h);
    const ui = panel(0, 'full')._ui!;
    for (const id of ['root', 'closeBtn', 'btnHelp', 'btnSure']) {
      const b = ui.part(id).getBounds();
      expect([id, b.x >= 0, b.y >= 0, b.x + b.width <= w, b.y + b.height <= h]).toEqual([id, true, true, true, true]);
    }
    expect(ui.part('root').scale.x === 1).toBe(own);
  });

  // With two packets drawn, this win is the third and last of room 1, so the count reaches 0.
  it('hides the draw button once the room’s last packet is drawn', () => {
    const v = panel(2, 'full');
    shuffled(v);
    tapOn(v.cards[0]);
    advance(500);
    k.reply(A.RedPakGetRes, { state: 2, hbCount: 6 });
    advance(100);
    expect([v._ui!.part('btnSure').visible, v._ui!.part<Label>('lastTimelab').text]).toEqual([false, '0']);
  });
});
