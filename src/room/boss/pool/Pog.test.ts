// @vitest-environment happy-dom
import '../../../platform/testing/pixiNode';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tapOn } from '../../../activity/welfare/testing/welfareKit';
import { installDiskSkins } from '../../../common/testing/diskSkins';
import { TimeUtil } from '../../../core/util/TimeUtil';
import { T_Pog_Table } from '../../../config/hall/T_Pog_Table';
import { CONFIG } from '../../../core/config/CONFIG';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import { MsgActionDefine as A } from '../../../core/net/MsgActionDefine';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import type { AppMsg } from '../../../protocol/AppMsg';
import { type BossKit, bossKit } from '../../../testing/bossTestKit';
import { PogMediator } from './PogMediator';
import { cardPicture, percent } from './PogRules';
import { MIN_POLL_MS, PogTipsView, RETRY_MS } from './PogTipsView';
import { PogView, takeDue } from './PogView';

let k: BossKit;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = bossKit();
  // `CONFIG` and the server clock are shared between tests, so the open flag, the shared count-up
  // and the time are reset here. Leftovers would change the polls and which records are due.
  CONFIG.pogIsOpen = false;
  CONFIG.poglbef = null;
  TimeUtil.initServerTime(1000);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Bodies of the pool requests in the order sent. Creating a tip page already sends one, so counts
 * start at 1.
 */
const polls = () => k.sent.filter(([id]) => id === A.PogPoolReq).map(([, b]) => b);
const rec = (name: string, time = 0, coins = 100): AppMsg.IPogLog => ({
  name,
  time,
  coins,
  card: [114, 113, 112],
  typeid: 2,
});

describe('pool texts', () => {
  // 0.07 * 100 is 7.000000000000001 in floating point, so the share has to be rounded before it is
  // shown as 7.
  it.each([
    [0.35, '35'],
    [0.036, '3.6'],
    [0.25, '25'],
    [0.07, '7'],
    [0.029, '2.9'],
  ])('share %d shows %s', (r, t) => expect(percent(r)).toBe(t));

  // The hundreds are the suit and the rest is the rank: 408 is suit 4, rank 8. Ranks 7 and 15,
  // suit 5 and NaN give null rather than the name of a picture that doesn't exist.
  it.each([
    [114, false, 'clubs14_png'],
    [408, false, 'hearts8_png'],
    [310, true, 'diamonds10_b_png'],
    [107, false, null],
    [115, false, null],
    [514, false, null],
    [Number.NaN, false, null],
  ])('card %d (alt %s) is %s', (c, alt, name) => expect(cardPicture(c, alt)).toBe(name));
});

describe('pool tip page', () => {
  it('shows the total, counts the last step up, jumps the one with no time, then asks again', () => {
    const page = new PogTipsView();
    expect(polls()).toEqual([{}]);
    // Steps are pairs of coins and milliseconds, taken from the end of the list: 1000 counts up to
    // 1050 over the timed step, then the untimed 100 is added at once, giving 1150.
    page.setData(1000, [
      [100, 0],
      [50, 2000],
    ]);
    const lab = page.part<Label>('awardLab');
    expect(lab.text).toBe('1，000');
    k.s.p.advance(1000);
    // The text groups digits with a full-width comma, so all non-digits are stripped before it is
    // read as a number.
    const mid = Number(lab.text.replace(/\D/g, ''));
    expect(mid).toBeGreaterThan(1000);
    expect(mid).toBeLessThan(1050);
    // the count-up's regulator 5 makes 400 ticks of 30 ms out of its 2000
    k.s.p.advance(11000);
    // 400 ticks of 30 ms are 12000 ms, exactly the 1000 and 11000 advanced. With the steps used
    // up, the page has sent its second request.
    expect(lab.text).toBe('1，150');
    expect(page.total).toBe(1150);
    expect(polls().length).toBe(2);
  });

  it('answers of zero-time steps do not drive the requests faster than the minimum interval', () => {
    const page = new PogTipsView();
    // 200 answers arrive, one every 100 ms, and each has nothing to count. Without a minimum
    // interval each could trigger another request at once.
    for (let t = 0; t < 20000; t += 100) {
      page.setData(5000, [[1, 0]]);
      k.s.p.advance(100);
    }
    // one at creation, then at most one per interval
    expect(polls().length).toBeLessThanOrEqual(1 + 20000 / MIN_POLL_MS);
    expect(polls().length).toBeGreaterThanOrEqual(20000 / MIN_POLL_MS - 1);
  });

  it('an answer without steps (which the room drops) is retried, as is one that never comes', () => {
    new PogTipsView();
    // Stopping one millisecond short and then stepping over pins the retry to exactly `RETRY_MS`.
    // The second wait shows that it repeats.
    k.s.p.advance(RETRY_MS - 1);
    expect(polls().length).toBe(1);
    k.s.p.advance(1);
    expect(polls().length).toBe(2);
    k.s.p.advance(RETRY_MS);
    expect(polls().length).toBe(3);
  });

  it('asks for the log while the window is open, and drops an out-of-range total', () => {
    const page = new PogTipsView();
    CONFIG.pogIsOpen = true;
    // 2 ** 60 is above the largest safe integer, 2 ** 53 - 1, so the total stays 0. The open flag
    // was set after the page's first request, so the later poll is the one that carries `needLog`.
    page.setData(2 ** 60, [[1, 0]]);
    expect(page.total).toBe(0);
    k.s.p.advance(RETRY_MS);
    expect(polls().at(-1)).toEqual({ needLog: 1 });
  });

  it('destroying it ends its count-up, its polling and the shared count-up', () => {
    const page = new PogTipsView();
    expect(CONFIG.poglbef).not.toBeNull();
    page.destroy();
    // Three retry periods pass and the count is still the one request sent at creation.
    k.s.p.advance(RETRY_MS * 3);
    expect([polls().length, CONFIG.poglbef]).toEqual([1, null]);
  });
});

describe('pool window', () => {
  // The room type is set before the page and window are built, and the page gets a pool of
  // 1,000,000,000 with a step that adds nothing.
  function open(roomType: number): { v: PogView; page: PogTipsView } {
    k.um.setRoomType(roomType);
    const page = new PogTipsView();
    page.setData(1_000_000_000, [[0, 0]]);
    const v = new PogView();
    k.push(new PogMediator(v));
    return { v, page };
  }

  it('room 4: kind 1 takes 25 % to 35 % of the pool and shows 35 % of it; kind 6 a fixed 3000万', () => {
    const { v } = open(4);
    k.s.p.advance(300);
    const p = v.probe() as { rows: string[]; descs: string[] };
    // The row shows the upper share: 0.35 * 1,000,000,000 = 350,000,000, written 3.5亿. Kind 6
    // doesn't depend on the pool.
    expect([p.descs[0], p.rows[0]]).toEqual(['巨奖25%-35%', '3.5亿']);
    expect([p.descs[5], p.rows[5]]).toEqual(['固定奖励', '3000万']);
    expect(k.sent.filter(([id]) => id === A.PogLogReq)).toHaveLength(1);
  });

  it('room 3002 reads the rows of 3001 and shows the energy icon', () => {
    const { v } = open(3002);
    expect(v.ui!.part<Image>('iconBmp').source).toBe('common_energy_png');
    expect(v.kind).toBe(3001);
  });

  it('the log answer: the best prize, then at most 20 records, newest on top; a best of kind 0 shows 暂无 and no cards', () => {
    const { v } = open(4);
    const list = Array.from({ length: 25 }, (_, i) => rec(`p${i}`));
    // The first entry is the best prize, not a log record. Of the 25 that follow, p0 to p19 are
    // kept and shown in reverse, so p19 is on top and p20 to p24 are left out.
    k.reply(A.PogLogRes, { isFuture: 0, list: [{ name: '', coins: 0, typeid: 0, card: [] }, ...list] });
    const p = v.probe() as { log: string[]; bestType: string };
    expect([p.log.length, p.log[0], p.log[19], p.bestType]).toEqual([20, 'p19:100', 'p0:100', '暂无']);
    expect(v.ui!.part('card1Bmp').visible).toBe(false);
    k.reply(A.PogLogRes, { isFuture: 0, list: [] });
    expect((v.probe() as { log: string[] }).log).toEqual([]);
  });

  it('records announced for later show when due: all due at one refresh, the last on top, 20 kept', () => {
    const { v } = open(4);
    k.reply(A.PogLogRes, { isFuture: 0, list: [rec('best'), ...Array.from({ length: 20 }, (_, i) => rec(`o${i}`))] });
    const now = TimeUtil.getCurrTime();
    // A list marked `isFuture` has no leading best prize: all four entries are records. After one
    // second a, b and c are due and push out the three oldest, while d stays pending.
    k.reply(A.PogLogRes, {
      isFuture: 1,
      list: [rec('a', now + 1), rec('b', now + 1), rec('c', now + 1), rec('d', now + 9)],
    });
    k.s.p.advance(1000);
    const p = v.probe() as { log: string[]; pending: number };
    expect([p.log.slice(0, 4), p.log.length, p.pending]).toEqual([['c:100', 'b:100', 'a:100', 'o19:100'], 20, 1]);
  });

  it.each([
    [0, 0, true],
    [3, 0, true],
    [3, 5, false],
  ])('takeDue with %i pending at time %i changes the log: %s', (n, at, changed) => {
    const pending = Array.from({ length: n }, (_, i) => rec(`r${i}`, at));
    const log: AppMsg.IPogLog[] = [];
    // With no records the result must be false whatever the row's last value. At time 1, records
    // of time 0 are due and those of time 5 are not.
    expect(takeDue(pending, log, 1)).toBe(n > 0 && changed);
  });

  it('the close button waits for the opening, and for the example page, which a tap anywhere closes', () => {
    const { v } = open(5);
    // Taps on the close button are dropped during the 300 ms opening and again while the example
    // page is up.
    tapOn(v.ui!.part('closeBtn'));
    expect(v.destroyed).toBe(false);
    k.s.p.advance(300);
    _Notification_.send(NotifyEnum.OPEN_POG_TIPS, 2);
    expect((v.probe() as { tips: number }).tips).toBe(T_Pog_Table.getVoByCombType(5, 2).length);
    k.s.p.advance(300);
    tapOn(v.ui!.part('closeBtn'));
    expect(v.destroyed).toBe(false);
    tapOn(v.ui!);
    k.s.p.advance(300);
    tapOn(v.ui!.part('closeBtn'));
    // The open flag falls as soon as the close tap is accepted, 300 ms before the window is
    // destroyed.
    expect(CONFIG.pogIsOpen).toBe(false);
    k.s.p.advance(300);
    expect(v.destroyed).toBe(true);
  });
});
