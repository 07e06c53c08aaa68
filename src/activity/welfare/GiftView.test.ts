// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { displayTree, notDestroyed } from '../../platform/ui/testing/displayTree';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../../log/Log';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { T_GiftSign_Table } from '../../config/hall/T_GiftSign_Table';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import type { Label } from '../../platform/ui/components/Label';
import { GiftMediator } from './GiftMediator';
import { GiftView } from './GiftView';
import { SIGN_REFUSED_TIP } from './GiftSignView';
import { MAKEUP_REFUSED_TIP, MONTH_REFUSED_TIP, NO_GEMS_CONFIRM, NO_GEMS_TIP } from './GiftMonthSignView';
import { tapOn, type WelfareKit, welfareKit } from './testing/welfareKit';

let k: WelfareKit;
let reds: unknown[];

beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
  reds = [];
  // The hall's listener of the welfare dot.
  _Notification_.subscrib(NotifyEnum.FRESH_REDALERT, (key) => reds.push(key), {});
});
afterEach(() => vi.restoreAllMocks());

function open(): GiftView {
  const view = new GiftView();
  Director.pushView(new GiftMediator(view));
  return view;
}

const sent = (id: number) => k.sent.filter(([a]) => a === id).map(([, b]) => b);

describe('welfare window', () => {
  it('opens on tab 1 with the dots of the login records and sends the first request', () => {
    k.um.setEveryWeekActive({ signTimes: 2, isTodaySign: 0, multiRate: [0, 0, 3] });
    k.um.setMonthSignActive({
      cumulativeSignTimes: 5,
      isTodaySign: 1,
      isTodayMakeUp: 0,
      remainMakeUpTimes: 4,
      curMonth: 30,
    });
    k.um.setGiftTaskIsGet(0);
    const v = open();
    const ui = v.getUI();
    expect([1, 2, 3].map((i) => ui.part(`red${i}`).visible)).toEqual([true, false, true]);
    expect(reds).toEqual(['gift']);
    expect(v.curTab).toBe(1);
    expect(ui.part('select1').visible).toBe(true);
    expect(ui.part<Label>('lab1').textColor).toBe(0xa0580a);
    // The tab buttons slide in and end at x 106.
    k.s.p.advance(400);
    expect([1, 2, 3].map((i) => ui.part(`tab${i}`).x)).toEqual([106, 106, 106]);
  });

  it('on a channel without a shop hides tab 1, opens on tab 2 and never builds the sign-in', () => {
    k.setNoShop(true);
    k.um.setEveryWeekActive({ signTimes: 0, isTodaySign: 0, multiRate: [] });
    k.um.setMonthSignActive({
      cumulativeSignTimes: 0,
      isTodaySign: 0,
      isTodayMakeUp: 0,
      remainMakeUpTimes: 4,
      curMonth: 31,
    });
    const v = open();
    expect(v.getUI().part('tab1').visible).toBe(false);
    expect(v.curTab).toBe(2);
    expect(v._signView).toBeNull();
  });

  it('asks for the task list once; showing a tab again replays it without a request', () => {
    k.um.setEveryWeekActive({ signTimes: 0, isTodaySign: 0, multiRate: [] });
    const v = open();
    v.changePage(3);
    v.changePage(1);
    v.changePage(3);
    v.changePage(3);
    expect(sent(A.GiftTaskListReq)).toHaveLength(1);
    expect(v._activeTaskView?.isPlaying).toBe(true);
  });

  it('closes on its close button and on CLOSE_GIFTVIEW', () => {
    open();
    expect(Director.stackNames()).toContain('GiftMediator');
    _Notification_.send(NotifyEnum.CLOSE_GIFTVIEW);
    expect(Director.stackNames()).not.toContain('GiftMediator');
    const v = open();
    tapOn(v.getUI().part('closeBtn'));
    expect(Director.stackNames()).not.toContain('GiftMediator');
  });
});

describe('welfare window, closed', () => {
  it('leaves nothing of its sign-in tab alive, however often it is opened', () => {
    k.um.setEveryWeekActive({ signTimes: 2, isTodaySign: 0, multiRate: [1, 2, 0] });
    for (let round = 0; round < 3; round++) {
      const v = open();
      const made = displayTree(v._signView!);
      tapOn(v.getUI().part('closeBtn'));
      expect(Director.stackNames()).not.toContain('GiftMediator');
      expect(notDestroyed(made)).toEqual([]);
    }
  });
});

describe('sign-in tab', () => {
  const coins = (day: number) => T_GiftSign_Table.getVoByKey(day)!.coins;

  function signed(v: GiftView) {
    return v._signView!.cells.map((c) => c.isSigned);
  }

  it('signs day 3, pays its gold at the reply rate, hides the dot and offers the draw', () => {
    k.um.setVipLevel(0);
    const rec = { signTimes: 2, isTodaySign: 0, multiRate: [1, 2, 0] };
    k.um.setEveryWeekActive(rec);
    const v = open();
    const tab = v._signView!;
    expect(tab.vLabs.map((l) => l.text)).toEqual(new Array(7).fill('V1 x2'));
    const cell3 = tab.cells[2];
    expect(cell3.part('btnGet').visible).toBe(true);
    tapOn(cell3.part('btnGet'));
    tapOn(cell3.part('btnGet'));
    expect(sent(A.GiftSignReq)).toEqual([{}]);
    k.reply(A.GiftSignRes, { isAd: 0, times: 3, rate: 0, isTodaySign: 2 });
    // Rate 0 counts as 1, VIP 0 pays no VIP multiplier.
    expect(k.gains.map((g) => g.map((i) => [i.itemId, i.count]))).toEqual([[[10001, coins(3)]]]);
    expect(k.um.getCoins()).toBe(1000 + coins(3));
    expect(rec).toMatchObject({ signTimes: 3, isTodaySign: 2 });
    expect(signed(v)).toEqual([true, true, true, false, false, false, false]);
    expect(v.getUI().part('red1').visible).toBe(false);
    expect(tab.part('rateBtn').visible).toBe(true);
    expect(tab.part('rateBtn').x).toBe(145 * 3 + 16 + 70);
    expect(tab.cells.every((c) => !c.part('btnGet').visible)).toBe(true);
  });

  it('treats a sign reply whose count did not rise as a refusal: nothing paid, a tip', () => {
    const rec = { signTimes: 2, isTodaySign: 0, multiRate: [] };
    k.um.setEveryWeekActive(rec);
    const v = open();
    tapOn(v._signView!.cells[2].part('btnGet'));
    k.reply(A.GiftSignRes, { isAd: 0, times: 2, rate: 0, isTodaySign: 0 });
    expect(k.gains).toEqual([]);
    expect(k.tips).toEqual([SIGN_REFUSED_TIP]);
    expect(rec).toMatchObject({ signTimes: 2, isTodaySign: 0 });
    expect(k.um.getCoins()).toBe(1000);
    expect(v.getUI().part('red1').visible).toBe(true);
    // The player may try again.
    tapOn(v._signView!.cells[2].part('btnGet'));
    expect(sent(A.GiftSignReq)).toHaveLength(2);
  });

  it('draws 9: counts 1 to 9, then 1 to 9 with pops, and stops on 9 after 18 steps of 200 ms', () => {
    k.um.setEveryWeekActive({ signTimes: 3, isTodaySign: 2, multiRate: [1, 1, 1, 0] });
    const v = open();
    const tab = v._signView!;
    tapOn(tab.part('rateBtn'));
    expect(sent(A.GiftSignReq)).toEqual([{ isAd: 1 }]);
    k.reply(A.GiftSignRes, { isAd: 1, times: 3, rate: 9, isTodaySign: 1 });
    expect(tab.part('rateBtn').visible).toBe(false);
    const lab = tab.part<Label>('rateLab');
    const seen: string[] = [];
    for (let i = 0; i < 18; i++) {
      k.s.p.advance(200);
      seen.push(lab.text);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `x${n}`));
    expect(tab.timerid).toBe(-1);
    k.s.frames(60);
    expect(lab.text).toBe('x9');
    // Day 4 now shows its gold times 9.
    expect(tab.cells[3].getRate()).toBe(9);
  });

  it.each([
    [0, 0],
    [12, 12],
  ])('a drawn multiplier of %i outside 1-9 is shown at once and no reel runs', (rate, cellRate) => {
    k.um.setEveryWeekActive({ signTimes: 1, isTodaySign: 2, multiRate: [] });
    const warn = vi.spyOn(Log, 'warn');
    const v = open();
    const tab = v._signView!;
    tapOn(tab.part('rateBtn'));
    k.reply(A.GiftSignRes, { isAd: 1, times: 1, rate, isTodaySign: 1 });
    expect(tab.timerid).toBe(-1);
    expect(tab.part<Label>('rateLab').text).toBe(`x${rate}`);
    expect(tab.cells[1].getRate()).toBe(cellRate);
    expect(warn).toHaveBeenCalled();
  });

  it('without a week record shows nothing signed and no sign or draw control, and logs', () => {
    k.um.setEveryWeekActive(null);
    const warn = vi.spyOn(Log, 'warn');
    const v = open();
    const tab = v._signView!;
    expect(tab.cells.map((c) => c.isSigned)).toEqual(new Array(7).fill(false));
    expect(tab.cells.some((c) => c.part('btnGet').visible)).toBe(false);
    expect(tab.part('rateBtn').visible).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no week record'));
    expect(k.um.getEveryWeekActive()).toBeNull();
  });
});

describe('month sign tab', () => {
  const month = (o: object = {}) => ({
    cumulativeSignTimes: 5,
    isTodaySign: 0,
    isTodayMakeUp: 0,
    remainMakeUpTimes: 4,
    curMonth: 28,
    ...o,
  });

  function tab2(rec: object) {
    k.um.setMonthSignActive(rec);
    const v = open();
    v.changePage(2);
    return { v, tab: v._monthSignViwe! };
  }

  it('shows the month in rows of nine with the glow on the first unsigned day', () => {
    const { tab } = tab2(month());
    expect(tab.cells).toHaveLength(28);
    expect(tab.cells.map((c) => c.isGet()).filter(Boolean)).toHaveLength(5);
    expect(tab.cells.findIndex((c) => c.glowing)).toBe(5);
    expect(tab.part<Label>('signDayLab').text).toBe('5');
    expect(tab.part<Label>('curMonthLab').text).toBe(' / 28');
    // Earlier days are drawn over later ones.
    const group = tab.part('listGroup');
    expect(group.getChildIndex(tab.cells[0])).toBeGreaterThan(group.getChildIndex(tab.cells[1]));
  });

  it('signs by a tap on an unsigned day, marks one more day and greys the button', () => {
    const rec = month();
    const { v, tab } = tab2(rec);
    const day9 = tab.cells[8];
    const at = day9.getGlobalPosition();
    tab.part('listGroup').emit('pointertap' as never, { global: { x: at.x + 10, y: at.y + 10 } } as never);
    expect(k.sent.filter(([a]) => a === A.GiftMonthSignReq).map(([, b]) => b)).toEqual([{ type: 1 }]);
    k.reply(A.GiftMonthSignRes, { itemId: 40001, count: 5, reSignTimes: 4, isSign: 1, isReSign: 0 });
    expect(rec).toMatchObject({ cumulativeSignTimes: 6, isTodaySign: 1 });
    expect(tab.cells.filter((c) => c.isGet())).toHaveLength(6);
    expect(tab.part<Label>('btnLabel').text).toBe('已签到');
    expect(tab.part('signBtn').eventMode).toBe('none');
    expect(tab.cells.some((c) => c.glowing)).toBe(false);
    expect(k.gains.map((g) => g.map((i) => [i.itemId, i.count]))).toEqual([[[40001, 5]]]);
    expect(v.getUI().part('red2').visible).toBe(false);
  });

  it('takes the 30 gems of a make-up only when the reply confirms it', () => {
    k.um.setMoney(30);
    const rec = month();
    const { tab } = tab2(rec);
    tapOn(tab.part('makeUpBtn'));
    expect(sent(A.GiftMonthSignReq)).toEqual([{ type: 2 }]);
    expect(k.um.getMoney()).toBe(30);
    k.reply(A.GiftMonthSignRes, { itemId: 40002, count: 5, reSignTimes: 3, isSign: 0, isReSign: 1 });
    expect(k.um.getMoney()).toBe(0);
    expect(rec).toMatchObject({ cumulativeSignTimes: 6, isTodayMakeUp: 1, remainMakeUpTimes: 3, isTodaySign: 0 });
    // Today still unsigned: the sign button stays and the glow moves on to day 7.
    expect(tab.part('signBtn').eventMode).toBe('static');
    expect(tab.cells.findIndex((c) => c.glowing)).toBe(6);
    expect(tab.part('makeUpBtn').eventMode).toBe('none');
  });

  it.each([
    ['signBtn', MONTH_REFUSED_TIP],
    ['makeUpBtn', MAKEUP_REFUSED_TIP],
  ])('a refused reply to %s costs nothing, counts nothing and tips', (button, tip) => {
    k.um.setMoney(50);
    const rec = month();
    const { tab } = tab2(rec);
    tapOn(tab.part(button));
    k.reply(A.GiftMonthSignRes, { itemId: 0, count: 0, reSignTimes: 4, isSign: 0, isReSign: 0 });
    expect(k.um.getMoney()).toBe(50);
    expect(rec).toMatchObject({ cumulativeSignTimes: 5, isTodaySign: 0, isTodayMakeUp: 0 });
    expect(k.gains).toEqual([]);
    expect(k.tips).toEqual([tip]);
  });

  it.each([
    [false, [], [NO_GEMS_CONFIRM]],
    [true, [NO_GEMS_TIP], []],
  ])('with 29 gems (no shop: %s) sends nothing and says so', (noShop, tips, confirms) => {
    k.setNoShop(noShop);
    k.um.setMoney(29);
    const { tab } = tab2(month());
    tapOn(tab.part('makeUpBtn'));
    expect(sent(A.GiftMonthSignReq)).toEqual([]);
    expect(k.tips).toEqual(tips);
    expect(k.confirms).toEqual(confirms);
  });

  it('without a month record shows no day signed and no sign or make-up control', () => {
    k.um.setMonthSignActive(null);
    const warn = vi.spyOn(Log, 'warn');
    const { tab } = tab2(null as never);
    expect(tab.cells.filter((c) => c.isGet())).toHaveLength(0);
    expect(tab.part('signBtn').visible).toBe(false);
    expect(tab.part('makeUpBtn').visible).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no month record'));
  });
});
