/*
 * Checks the pure rules of the exchange shop: which goods are listed, how stock is shown and
 * spent, where a tap leads, how the notice column turns, and what the order form accepts. The
 * goods come from the real config table, so the expected ids and their order depend on its rows
 * and must follow when the table changes. Time is passed in as milliseconds, so the countdown is
 * tested without timers.
 */
import { describe, expect, it } from 'vitest';
import { T_Ex_Table } from '../../config/hall/T_Ex_Table';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import {
  ADDRESS_PLACEHOLDER,
  CODE_PLACEHOLDER,
  codeNumber,
  formFault,
  outcomeText,
  ResendCountdown,
} from './ExFormRules';
import {
  afterExchange,
  cellsToRemove,
  getKunCun,
  type ListContext,
  NoticeRotor,
  parseTData,
  routeOf,
  type StockEntry,
  stockText,
  tapRefused,
} from './ExRules';

const rows = T_Ex_Table.getAllVo();
const row = (id: number) => T_Ex_Table.getVoByKey(id)!;
/**
 * The default stock list is empty, which reads as 0 for each good. Only -1 withdraws a good, so
 * with these defaults nothing is hidden.
 */
const ctx = (over: Partial<ListContext> = {}): ListContext => ({
  kucun: [],
  canEx1: true,
  isEx151: false,
  channelId: PLATFORM_ID.LOCAL,
  ...over,
});
const ids = (list: { id: number }[]) => list.map((r) => r.id);

describe('the exchange lists', () => {
  it('with everything visible: the recommended page of six and the eighteen goods, ordered by place', () => {
    const { tData1, tData2 } = parseTData(rows, ctx());
    // parseTData sorts arrays that filter has just made, so the shared `rows` keep their table
    // order from test to test.
    expect(ids(tData1).slice(0, 6)).toEqual([1, 2, 26, 8, 5, 27]);
    expect(tData2).toHaveLength(18);
    expect(ids(tData2)).toEqual([1, 2, 26, 4, 9, 8, 5, 7, 27, 28, 24, 23, 20, 21, 22, 17, 14, 16]);
  });

  it.each([
    ['stock -1 withdraws a good from both lists', ctx({ kucun: [{ itemId: 26, count: -1 }] }), [26]],
    ['canEx1 off hides good 1', ctx({ canEx1: false }), [1]],
    ['isex151 hides goods 1 and 2', ctx({ isEx151: true }), [1, 2]],
    ['ALFF hides goods 7, 26, 27, 28', ctx({ channelId: PLATFORM_ID.ALFF }), [7, 26, 27, 28]],
    ['MI hides the same', ctx({ channelId: PLATFORM_ID.MI }), [7, 26, 27, 28]],
  ])('%s', (_name, c, hidden) => {
    // The expected list is the unrestricted one minus the hidden ids, so each case also proves
    // that the remaining goods keep their order.
    const all = ids(parseTData(rows, ctx()).tData2);
    const { tData1, tData2 } = parseTData(rows, c);
    expect(ids(tData2)).toEqual(all.filter((id) => !hidden.includes(id)));
    for (const id of hidden) expect(ids(tData1)).not.toContain(id);
  });

  it('reads the stock of the first entry and counts a missing good as 0', () => {
    const kucun: StockEntry[] = [
      { itemId: 4, count: 5 },
      { itemId: 4, count: 9 },
    ];
    expect(getKunCun(kucun, 4)).toBe(5);
    expect(getKunCun(kucun, 5)).toBe(0);
  });

  // For good 4 the text changes at 5 and at 1, and taps are refused from 0 downwards. Good 12 is
  // an in-game item, so a stock of 0 neither changes its text nor stops the tap.
  it.each([
    [4, 5, '库存充足', false],
    [4, 4, '库存少量', false],
    [4, 1, '库存少量', false],
    [4, 0, '库存不足', true],
    [4, -3, '库存不足', true],
    [12, 0, '库存充足', false],
  ])('good %i at stock %i shows %s (tap refused: %s)', (id, n, text, refused) => {
    expect(stockText(row(id), n)).toBe(text);
    expect(tapRefused(row(id), n)).toBe(refused);
  });
});

describe('after an exchange', () => {
  it('takes good 1 away only when good 1 was exchanged (or withdrawn); other goods lose one of stock', () => {
    const kucun: StockEntry[] = [
      { itemId: 1, count: 6 },
      { itemId: 4, count: 5 },
    ];
    const shown = parseTData(rows, ctx({ kucun })).tData2;
    afterExchange(kucun, 4);
    // Good 4 went from 5 to 4: still listed, so no cell goes, but it is now below the 5 needed for
    // the plentiful text.
    expect(cellsToRemove(shown, ctx({ kucun }))).toEqual([]);
    expect(stockText(row(4), getKunCun(kucun, 4))).toBe('库存少量');
    afterExchange(kucun, 1);
    // Good 1 still has 5 in stock here; it is the cleared canEx1 flag that removes it, not the
    // count.
    expect(ids(cellsToRemove(shown, ctx({ kucun, canEx1: false })))).toEqual([1]);
    // Back on the default flags good 1 is listed again, so only the withdrawn good 4 is left to
    // remove.
    kucun[1].count = -1;
    expect(ids(cellsToRemove(shown, ctx({ kucun })))).toEqual([4]);
  });

  it('a good without a stock entry keeps none', () => {
    const kucun: StockEntry[] = [{ itemId: 4, count: 1 }];
    afterExchange(kucun, 12);
    expect(kucun).toEqual([{ itemId: 4, count: 1 }]);
    afterExchange(kucun, 4);
    expect(stockText(row(4), getKunCun(kucun, 4))).toBe('库存不足');
  });
});

describe('a tap on a good', () => {
  // The balance equals the price of good 4. The ticket check is a strict less-than, so 500000
  // passes and 499999 is short by 1. With no phone and an adapter that needs one, the tap then
  // ends at the binding.
  const who = { tickets: 500000, vipLevel: 0, phone: '', adapterId: PLATFORM_ID.LOCAL };
  it.each([
    ['a ticket balance equal to the price passes', 4, who, { kind: 'bind' }],
    ['one ticket short', 4, { ...who, tickets: 499999 }, { kind: 'tickets', short: 1 }],
    ['an in-game item', 12, who, { kind: 'item' }],
    ['real goods with a bound phone', 4, { ...who, phone: '13800000000' }, { kind: 'form' }],
    ['real goods on EQ without a phone', 4, { ...who, adapterId: PLATFORM_ID.EQ }, { kind: 'form' }],
  ])('%s', (_n, id, w, route) => {
    expect(routeOf(row(id), w)).toEqual(route);
  });

  it('checks tickets before the VIP level', () => {
    // A copy with a raised VIP level leaves the shared table row as it was for the other tests.
    const vipGood = { ...row(4), vip: 3 };
    expect(routeOf(vipGood, { ...who, tickets: 0 }).kind).toBe('tickets');
    expect(routeOf(vipGood, who)).toEqual({ kind: 'vip', need: 3 });
  });
});

describe('the notice column', () => {
  const name = (id: number) => `g${id}`;
  const first = (r: NoticeRotor) => r.lines.map((l) => (l ? l[0].text : null));

  it('fills from the end of the list backwards and, with six, moves one line per tick', () => {
    const r = new NoticeRotor(
      [1, 2, 3, 4, 5, 6].map((i) => ({ name: `p${i}`, exId: i })),
      name,
    );
    // The constructor reads entries 6 down to 2 and leaves the cursor on p1, which the first tick
    // brings in; the cursor then wraps to the end, so the second tick brings p6 again.
    expect(first(r)).toEqual(['p6', 'p5', 'p4', 'p3', 'p2']);
    expect(r.tick()).toBe(true);
    expect(first(r)).toEqual(['p5', 'p4', 'p3', 'p2', 'p1']);
    r.tick();
    expect(first(r)).toEqual(['p4', 'p3', 'p2', 'p1', 'p6']);
  });

  it('hides empty lines, does not move with five or fewer, and keeps a markup name as plain text', () => {
    const r = new NoticeRotor([{ name: '<b>x</b>&[c]', exId: 4 }], name);
    expect(r.lines.slice(1)).toEqual([null, null, null, null]);
    expect(r.tick()).toBe(false);
    expect(r.lines[0]).toEqual([{ text: '<b>x</b>&[c]', style: { textColor: 0xffbe09 } }, { text: '\n兑换了g4' }]);
    // An empty list starts the cursor at -1, which does no harm because no line is read when there
    // are no notices.
    expect(new NoticeRotor([], name).lines).toEqual([null, null, null, null, null]);
  });
});

describe('the order form', () => {
  const phoneGood = row(4);
  const postGood = row(26);
  // Valid for goods sent to a phone, so each case below changes one field and its tip can only
  // come from that field. The empty address is never looked at for them.
  const ok = { phone: '13812345678', address: '', code: '1234' };
  it.each([
    ['19 is a mobile prefix', { ...ok, phone: '19812345678' }, null],
    ['11 is not', { ...ok, phone: '11812345678' }, '请输入正确的手机号'],
    ['ten digits', { ...ok, phone: '1381234567' }, '请输入正确的手机号'],
    ['twelve digits', { ...ok, phone: '138123456789' }, '请输入正确的手机号'],
    ['a country code', { ...ok, phone: '+8613812345678' }, '请输入正确的手机号'],
    ['three-digit code', { ...ok, code: '123' }, '请输入4位数字验证码'],
    ['five-digit code', { ...ok, code: '12345' }, '请输入4位数字验证码'],
    ['a letter in the code', { ...ok, code: '12a4' }, '请输入4位数字验证码'],
  ])('phone goods: %s', (_n, input, fault) => {
    expect(formFault(phoneGood, input, PLATFORM_ID.LOCAL, PLATFORM_ID.LOCAL)).toBe(fault);
  });

  it('post goods need an address other than the placeholder; EQ, EW and ALFF need no code', () => {
    expect(formFault(postGood, { ...ok, address: ADDRESS_PLACEHOLDER }, 0, 0)).toBe('请输入正确的地址');
    expect(formFault(postGood, { ...ok, address: '  ' }, 0, 0)).toBe('请输入正确的地址');
    // An empty phone passes because post goods are checked by address instead.
    expect(formFault(postGood, { ...ok, address: '某路 1 号', phone: '' }, 0, 0)).toBeNull();
    // EQ and EW count as adapter ids and ALFF as a channel id, so the pairs place them in
    // different arguments.
    for (const [adapter, channel] of [
      [PLATFORM_ID.EQ, 0],
      [PLATFORM_ID.EW, 0],
      [0, PLATFORM_ID.ALFF],
    ]) {
      expect(formFault(phoneGood, { ...ok, code: CODE_PLACEHOLDER }, adapter, channel)).toBeNull();
    }
    expect(codeNumber(CODE_PLACEHOLDER)).toBe(0);
    expect(codeNumber('')).toBe(0);
    expect(codeNumber('4321')).toBe(4321);
  });

  // Only state 1 looks at the good. Other states are looked up by number, and one without an
  // entry, such as 99, gets the general failure text.
  it('names the outcomes: the post notice for good 26, plain success for good 4', () => {
    expect(outcomeText(1, postGood)).toMatch(/^已收到您的订单/);
    expect(outcomeText(1, phoneGood)).toBe('兑换成功');
    expect(outcomeText(5, phoneGood)).toBe('验证码错误');
    expect(outcomeText(99, phoneGood)).toBe('兑换失败');
  });

  it('counts the code button from 60 to 0 and frees it 61 seconds after the press', () => {
    const c = new ResendCountdown();
    expect(c.start()).toBe(true);
    expect(c.label).toBe('60s');
    // Parts of a second add up: 999 ms changes nothing, and 1 ms more completes the first step.
    c.advance(999);
    expect(c.label).toBe('60s');
    c.advance(1);
    expect(c.label).toBe('59s');
    c.advance(59000);
    // 0 is still a running count, so a new start is refused until one more second takes it to -1:
    // 1000 + 59000 + 1000 = 61000 ms in all.
    expect([c.running, c.label]).toEqual([true, '0s']);
    expect(c.start()).toBe(false);
    c.advance(1000);
    expect(c.running).toBe(false);
    expect(c.start()).toBe(true);
  });
});
