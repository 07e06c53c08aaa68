// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUtil } from '../../common/GameUtil';
import { installDiskSkins } from '../../common/testing/diskSkins';
import { T_ReBate_Table } from '../../config/hall/T_ReBate_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { ShopType } from '../../core/enum/ShopType';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { Director } from '../../core/framework/Director';
import { ReBateModel } from '../../core/model/ReBateModel';
import { MsgActionDefine as A } from '../../core/net/MsgActionDefine';
import type { Label } from '../../platform/ui/components/Label';
import { PointerDriver } from '../../platform/ui/testing/PointerDriver';
import { tapOn, type WelfareKit, welfareKit } from '../welfare/testing/welfareKit';
import { ReBateGiftView } from './ReBateGiftView';
import { bottomLine, daysLeft, rechargeFlow, sortRows, statusOf, tierPrompt } from './ReBateRules';

/**
 * Indexed by tier type; each entry holds that tier's rows, one per day.
 */
const tier = (t: number) => T_ReBate_Table.getVosByType()[t];
const first = (t: number) => tier(t)[0];

describe('rebate rules', () => {
  // Columns after the name: tier, yuan paid, days claimed, expected prompt. A `curShown` of null
  // tells the view to leave the label's visibility as it is.
  it.each([
    ['tier 0, nothing paid', 0, 0, 0, { curShown: null, tip: 'rebate_font4_png', oneKeyTouchable: true }],
    ['tier 2, short of the threshold', 2, 50, 0, { curShown: true, tip: 'rebate_font2_png', oneKeyTouchable: true }],
    ['tier 2 reached, a day left', 2, 120, 2, { curShown: false, tip: 'rebate_font1_png', oneKeyTouchable: true }],
    ['tier 2 all claimed', 2, 300, 3, { curShown: false, tip: 'rebate_font3_png', oneKeyTouchable: false }],
  ])('tier prompt: %s', (_w, t, cost, claimed, want) => {
    expect(tierPrompt(first(t), cost, claimed, tier(t).length)).toEqual(want);
  });

  // The text gives the gap to the threshold: tier 2 at 120 yuan lacks 180, so its threshold is
  // 300. At 300 the text changes to claiming, and the last tier has no line at all.
  it.each([
    [0, 0, { shown: true, oneKey: false, text: '再充30元,立得2日全部奖励' }],
    [2, 120, { shown: true, oneKey: false, text: '再充180元,立得3日全部奖励' }],
    [2, 300, { shown: true, oneKey: true, text: '点击按钮领取全部奖励' }],
    [5, 99999, { shown: false, oneKey: false, text: '' }],
  ])('bottom line of tier %i at %i yuan', (t, cost, want) => {
    expect(bottomLine(first(t), cost, tier(t).length)).toEqual(want);
  });

  it('the recharge dialog names what is left and the days', () => {
    // The text comes in runs so that the amount and the days can be styled apart from the words.
    expect(rechargeFlow(first(0), 0, 2).map((r) => r.text)).toEqual(['再充', '30', '元，立得', '2日', '全部奖励！']);
  });

  it('sorts claimable, then not yet, then claimed, day order within; odd statuses count as not yet', () => {
    // The index is the day: days 2 and 4 are claimable, day 1 is not yet, days 0 and 3 are
    // claimed.
    const rows = [2, 0, 1, 2, 1].map((status, day) => ({ day, status }));
    expect(sortRows(rows).map((r) => r.day)).toEqual([2, 4, 1, 0, 3]);
    expect([7, -1, 'x', null, 1, 2].map(statusOf)).toEqual([0, 0, 0, 0, 1, 2]);
    // A zero or past expiry gives 0 days. One second more than a full day, 86401 seconds, rounds
    // up to 2.
    expect([daysLeft(0, 100), daysLeft(50, 100), daysLeft(100 + 86400 + 1, 100)]).toEqual([0, 0, 2]);
  });
});

let k: WelfareKit;
let m: ReBateModel;
let flows: { text: string }[][];
let okFn: (() => void) | null;
beforeAll(installDiskSkins);
beforeEach(() => {
  k = welfareKit();
  // Drops listeners left from before, so a claim notice reaches only the view of the current test.
  _Notification_.removeAll();
  m = new ReBateModel();
  // Registered up front so that the view finds this instance instead of creating its own, and the
  // tests can fill and read it.
  Director.registerModel(ReBateModel, m);
  flows = [];
  okFn = null;
  // Keeps the text and the OK callback so that a test can confirm the dialog by hand. The returned
  // object needs `setOkBtnLabel`, which the view calls right after opening.
  vi.spyOn(GameUtil, 'openTextFlowConfirmByTwoButton').mockImplementation(((
    _p: unknown,
    ok: () => void,
    _a: unknown,
    f: { text: string }[],
  ) => {
    flows.push(f);
    okFn = ok;
    return { setOkBtnLabel: () => {} };
  }) as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Type 2 is a claim and type 1 the state request, which share one action; only the ids of claims
 * are kept.
 */
const claimSends = () => k.sent.filter(([id, b]) => id === A.ReBateGiftReq && b.type === 2).map(([, b]) => b.id);
/**
 * State 2, the default, marks the day as claimed.
 */
const award = (id: number, state = 2) =>
  k.reply(A.ReBateGetAwardRes, { state, id, items: [{ itemId: 10001, count: 5, expried: 0 }] });
const st = (ids: number[], status: number) => ids.map((id) => ({ id, status }));

describe('rebate tab', () => {
  it('asks the state once, lists tier 0 and lights only the tiers with a claimable day', () => {
    const v = new ReBateGiftView('1月1日', '1月7日');
    expect(k.sent).toEqual([[A.ReBateGiftReq, { type: 1 }]]);
    expect(v.part<Label>('timeLab').text).toBe('1月1日-1月7日');
    // Days 1 and 2 fill tier 0 and are both claimed, so no dot is lit there and its prompt is the
    // all-claimed picture. Day 9 belongs to tier 3, the only bar lit.
    k.reply(A.ReBateGiftRes, { count: 300, items: [...st([1, 2], 2), { id: 9, status: 1 }] });
    const bars = v
      .part('tabGroup')
      .children.map((b) => (b as unknown as { part(n: string): { visible: boolean } }).part('redBmp').visible);
    expect(bars).toEqual([false, false, false, true, false, false]);
    expect(v.probe().tip).toBe('rebate_font3_png');
    v.destroy();
  });

  it('a tap on a claimable day claims it once until its reply; a day not yet claimable only tips', () => {
    const v = new ReBateGiftView('', '');
    k.reply(A.ReBateGiftRes, { count: 1, items: [{ id: 1, status: 1 }] });
    // The rows are found by label, because their order in the group follows the sorting.
    const rows = v.part('listGroup').children;
    const day1 = rows.find((r) => r.label === 'day1')!;
    const day2 = rows.find((r) => r.label === 'day2')!;
    // the claimable day is listed first
    expect([day1.y, day2.y]).toEqual([0, 106]);
    tapOn((day2 as unknown as { part(n: string): never }).part('getBtn'));
    expect([k.tips, claimSends()]).toEqual([['领取条件还未达成哦~'], []]);
    const btn = (day1 as unknown as { part(n: string): never }).part('getBtn');
    // The second tap comes while the first claim awaits its reply, so only one request may go out.
    tapOn(btn);
    tapOn(btn);
    expect(claimSends()).toEqual([1]);
    award(1);
    // Day 1 is now claimed yet keeps y = 0: a single award updates its row without sorting the
    // list again.
    expect([k.gains.length, m.getStatusById(1)?.status, v.probe().rows]).toEqual([
      1,
      2,
      [
        [1, 2, 0],
        [2, 0, 106],
      ],
    ]);
    v.destroy();
  });

  it('a real tap on the button of a claimable row, under its status picture, claims it', () => {
    const v = new ReBateGiftView('', '');
    k.reply(A.ReBateGiftRes, { count: 1, items: [{ id: 1, status: 1 }] });
    const root = new Container();
    root.addChild(v);
    // Taps by position from the root, so whatever lies over the button takes part in the hit test;
    // a picture that caught the pointer would make this fail.
    const p = new PointerDriver(root);
    p.sync();
    const row = v.part('listGroup').children.find((r) => r.label === 'day1') as unknown as {
      part(n: string): Container;
    };
    expect(row.part('getBmp').visible).toBe(true);
    const b = row.part('getBtn').getBounds();
    p.tap(b.x + b.width / 2, b.y + b.height / 2);
    expect(claimSends()).toEqual([1]);
    v.destroy();
  });

  it('the one-key chain claims each day after its popup closes and stops when none is left', () => {
    // Filled before the view exists, so the rows show these statuses without a reply. Ids 5 to 7
    // are the three days of tier 2.
    m.fillGift({ count: 300, items: st([5, 6, 7], 1) });
    const v = new ReBateGiftView('', '');
    tapOn(v.part('tabGroup').children[2]);
    // 300 yuan meets the threshold, so the button claims instead of offering the shop.
    expect(v.probe().oneKey).toBe(true);
    tapOn(v.part('oneKeyBtn'));
    // Each award sets off the next claim, so the newest request must already name this day before
    // its reply is given.
    for (const id of [5, 6, 7]) {
      expect(claimSends().at(-1)).toBe(id);
      award(id);
    }
    expect(claimSends()).toEqual([5, 6, 7]);
    expect(v.probe()).toMatchObject({ autoGet: false, tip: 'rebate_font3_png' });
    expect((v.part('oneKeyBtn') as unknown as { touchEnabled: boolean }).touchEnabled).toBe(false);
    v.destroy();
  });

  it('with nothing claimable the chain does not stay set', () => {
    m.fillGift({ count: 300, items: st([5, 6, 7], 2) });
    const v = new ReBateGiftView('', '');
    tapOn(v.part('tabGroup').children[2]);
    tapOn(v.part('oneKeyBtn'));
    // A flag left set would let the popup of a later single claim start a chain.
    expect([claimSends(), v.probe().autoGet]).toEqual([[], false]);
    v.destroy();
  });

  it('short of the next threshold the one-key button offers the shop, closing the centre first', () => {
    const shop = vi.spyOn(CONFIG, 'openShop').mockImplementation(() => {});
    // Both steps write into one list, which makes their order testable.
    const order: string[] = [];
    _Notification_.subscrib(NotifyEnum.CLOSE_AC, () => order.push('close'));
    shop.mockImplementation(((t: number, hall: boolean) => order.push(`shop ${t} ${hall}`)) as never);
    m.fillGift({ count: 0, items: [] });
    const v = new ReBateGiftView('', '');
    expect(v.part<Label>('info1Lab').text).toBe('再充30元,立得2日全部奖励');
    tapOn(v.part('oneKeyBtn'));
    expect(flows.map((f) => f.map((r) => r.text).join(''))).toEqual(['再充30元，立得2日全部奖励！']);
    // Runs what the dialog's OK button would run.
    okFn?.();
    expect(order).toEqual(['close', `shop ${ShopType.Gem} true`]);
    v.destroy();
  });

  it('the last tier hides the bottom line; destroy leaves no claim listener', () => {
    const v = new ReBateGiftView('', '');
    // The sixth bar is the last tier, above which there is no further threshold.
    tapOn(v.part('tabGroup').children[5]);
    expect(v.part('buttomGroup').visible).toBe(false);
    v.destroy();
    // A listener that survived would turn this notice into a claim request.
    _Notification_.send(NotifyEnum.REBATE_GET, 16);
    expect(claimSends()).toEqual([]);
  });
});
