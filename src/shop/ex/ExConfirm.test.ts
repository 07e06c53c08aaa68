// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from '../../core/util/TimeUtil';
import { GameUtil } from '../../common/GameUtil';
import { Language } from '../../common/Language';
import { type T_Ex, T_Ex_Table } from '../../config/hall/T_Ex_Table';
import { CoreLinks } from '../../core/CoreLinks';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import { Director } from '../../core/framework/Director';
import { HistoryModel } from '../../core/model/HistoryModel';
import { CONFIG } from '../../core/config/CONFIG';
import { layoutFaults } from '../../platform/ui/LayoutCheck';
import { Button } from '../../platform/ui/components/Button';
import { type PanelHarness, setupPanels } from '../../panels/testing/panelHarness';
import { ExConfirmMediator } from './ExConfirmMediator';
import { ExConfirmView, ExQDConfirmView } from './ExConfirmView';
import { ADDRESS_PLACEHOLDER, CODE_PLACEHOLDER } from './ExFormRules';

/**
 * Shared by the tests and rebuilt before each one. The spies push into whatever list the variable
 * holds at that moment, so a test may write tips = [] midway to look at one tap alone.
 */
let h: PanelHarness;
let tips: string[];
let dialogs: string[];
let gains: [number, number][];
let fresh: unknown[];

const row = (id: number): T_Ex => T_Ex_Table.getVoByKey(id)!;
/**
 * Three table rows, one for each kind of good: 4 goes to a phone number, 26 goes by post, and 9 is
 * an in-game item.
 */
const PHONE_GOOD = 4;
const POST_GOOD = 26;
const ITEM_GOOD = 9;
const BOUND = '13900001111';

beforeEach(async () => {
  // The old spies must go first. Otherwise the send bound below would be the previous test's spy,
  // and the wrappers would pile up from test to test.
  vi.restoreAllMocks();
  h = await setupPanels();
  // The bound phone is set before a form is opened, because the form reads it once in initView.
  h.um().setPhone(BOUND);
  // The history loads through a callback. Waiting for it keeps a late load from mixing with the
  // records a test writes.
  await new Promise<void>((done) => Director.getModelByKey(HistoryModel)!.getCache(7001, done));
  tips = [];
  dialogs = [];
  gains = [];
  fresh = [];
  vi.spyOn(CoreLinks.ui, 'popTips').mockImplementation((t: string) => {
    tips.push(t);
  });
  // The fourth argument is the dialog's text. No dialog is built and its OK callback is not run,
  // so the panel stack holds just the panels under test.
  vi.spyOn(GameUtil, 'openConfirm').mockImplementation(((_p: unknown, _ok: unknown, _a: unknown, text: string) => {
    dialogs.push(text);
    return null;
  }) as never);
  // Each reward is kept as a pair of item id and count, for example [50004, 3].
  vi.spyOn(GameUtil, 'openCommonGainByPos').mockImplementation(((_p: unknown, items: any[]) => {
    for (const i of items) gains.push([i.getItemId(), i.getCount()]);
  }) as never);
  // The real send is bound before the spy takes its place, so the mock can pass every notification
  // on without calling itself.
  const send = _Notification_.send.bind(_Notification_);
  vi.spyOn(_Notification_, 'send').mockImplementation((name: number, data: unknown = null) => {
    if (name === NotifyEnum.FRESH_EXVIEW) fresh.push(data);
    return send(name, data);
  });
});

/**
 * Opens the form through its mediator, so that server replies, closing and the panel stack all
 * work as they do for a player.
 */
function openForm(id: number) {
  const med = h.open(new ExConfirmMediator(new ExConfirmView(row(id))));
  return { med, v: med.getView() as ExConfirmView };
}

/**
 * The same mediator around the short item confirmation, which shares the controller but not the
 * form.
 */
function openItem(id: number) {
  const med = h.open(new ExConfirmMediator(new ExQDConfirmView(row(id))));
  return { med, v: med.getView() as ExQDConfirmView };
}

const tap = (b: Button | null | undefined) => {
  // A hidden button fails the test instead of being tapped. Only the button's own flag is looked
  // at, not that of its parents.
  expect(b?.visible).toBe(true);
  b!.emit(Button.TAP, {} as never);
};
const history = () => Director.getModelByKey(HistoryModel)!.getExHistory();
const onTop = (name: string) => Director.stackNames().includes(name);
/**
 * The bodies of the orders sent so far, oldest first. An empty list proves that a refused tap sent
 * nothing.
 */
const orders = () => h.sent('ExchangeHFReq').map((f) => f.body);

/** Types into a field the way a player does: focus clears the placeholder, then the text. */
function type(field: { emit(e: string): unknown; text: string } | null | undefined, text: string): void {
  field!.emit('focusIn');
  field!.text = text;
  field!.emit('focusOut');
}

describe('the order form of a good sent to a phone', () => {
  it('refuses bad input with its tip, checks the number a second time, and sends the order once', () => {
    const { v } = openForm(PHONE_GOOD);
    const ui = v._ui!;
    expect(ui.phoneGroup!.visible).toBe(true);
    expect(ui.addressGroup!.visible).toBe(false);
    expect(ui.tipsGroup!.visible).toBe(false);
    expect(ui.phoneLab!.text).toBe(BOUND);
    expect(ui.codeEdit!.text).toBe(CODE_PLACEHOLDER);

    // Each case spoils one field and keeps the other good, so the tip must name the spoiled one.
    // The numbers fail by length, by second digit and by country prefix, the codes by being empty,
    // too short and not all digits.
    const cases: [phone: string, code: string, tip: string][] = [
      ['1380013800', '1234', '请输入正确的手机号'],
      ['11800138000', '1234', '请输入正确的手机号'],
      ['+8613800138000', '1234', '请输入正确的手机号'],
      ['13800138000', '', '请输入4位数字验证码'],
      ['13800138000', '123', '请输入4位数字验证码'],
      ['13800138000', '12a4', '请输入4位数字验证码'],
    ];
    for (const [phone, code, tip] of cases) {
      type(ui.phoneEdit, phone);
      type(ui.codeEdit, code);
      // Cleared before each tap, so the comparison also proves that exactly one tip came up.
      tips = [];
      tap(ui.btnSure);
      expect(tips, `${phone} / ${code}`).toEqual([tip]);
      expect(ui.tipsGroup!.visible).toBe(false);
    }
    // None of the six refusals reached the server.
    expect(orders()).toEqual([]);

    // A number starting with 198 is accepted too, and the second look must show it exactly as
    // typed.
    type(ui.phoneEdit, '19800138000');
    type(ui.codeEdit, '4821');
    tap(ui.btnSure);
    expect(ui.tipsGroup!.visible).toBe(true);
    expect(ui.exPhoneLab!.text).toBe('19800138000');
    expect(ui.tipsLab!.text).toBe('请仔细核对下方手机号，如若填错后果自负');
    expect(ui.tphoneGroup!.visible).toBe(true);
    expect(ui.taddressGroup!.visible).toBe(false);
    // The check stands in place of the form's parts.
    expect([ui.phoneGroup!.visible, ui.infoGroup!.visible, ui.btnSure!.visible]).toEqual([false, false, false]);
    // Cancel lets the number be corrected.
    tap(ui.cancleBtn);
    expect(ui.tipsGroup!.visible).toBe(false);
    expect([ui.phoneGroup!.visible, ui.infoGroup!.visible, ui.addressGroup!.visible]).toEqual([true, true, false]);
    type(ui.phoneEdit, '13800138000');
    tap(ui.btnSure);
    expect(ui.exPhoneLab!.text).toBe('13800138000');
    tap(ui.okBtn);
    // The second tap comes before any reply, while the view is still waiting, so the list below
    // holds one order.
    tap(ui.okBtn);
    // The order carries the corrected number and not the first one, and the typed '4821' has
    // become the number 4821.
    expect(orders()).toEqual([{ exId: PHONE_GOOD, phone: '13800138000', code: 4821 }]);
  });

  it('a refusal leaves the form open behind its dialog and a corrected code sends again; success records and closes', () => {
    const { v } = openForm(PHONE_GOOD);
    const ui = v._ui!;
    type(ui.phoneEdit, '13800138000');
    type(ui.codeEdit, '1111');
    tap(ui.btnSure);
    tap(ui.okBtn);
    // The refusal also clears the view's waiting flag, without which the corrected order further
    // down would not go out.
    h.serve('ExchangeHFRes', { state: 5, exid: PHONE_GOOD });
    expect(dialogs).toEqual(['验证码错误']);
    expect(onTop('ExConfirmMediator')).toBe(true);
    // The second look stays up after a refusal, so the player has to cancel it to reach the code
    // field again.
    expect(ui.tipsGroup!.visible).toBe(true);
    expect(history()).toEqual([]);

    tap(ui.cancleBtn);
    // Pins the server clock so that the stored time is known in advance: 1_790_000_000 is recorded
    // as '1790000000'.
    TimeUtil.initServerTime(1_790_000_000);
    // Only the code is typed again, because the phone field kept its text while it was hidden.
    type(ui.codeEdit, '2222');
    tap(ui.btnSure);
    tap(ui.okBtn);
    expect(orders().map((o) => o.code)).toEqual([1111, 2222]);
    // The reply carries a masked number, and this one goes into the record instead of the number
    // that was typed.
    h.serve('ExchangeHFRes', { state: 1, exid: PHONE_GOOD, phone: '138****8000' });
    expect(dialogs).toEqual(['验证码错误', '兑换成功']);
    expect(onTop('ExConfirmMediator')).toBe(false);
    // The reply names no item, so the mediator sends the refresh with the good's id once.
    expect(fresh).toEqual([PHONE_GOOD]);
    expect(history()).toEqual([[String(PHONE_GOOD), '138****8000', '1790000000']]);
  });

  it.each([
    [2, '渔票不足'],
    [3, '请先绑定手机'],
    [4, '运营商不支持此形式充值'],
    [6, '该物品已被抢光！ 补充库存后再来尝试～'],
    [7, '本月已经兑换过，无法再次兑换～'],
    [9, '兑换失败'],
  ])('state %i shows "%s" and keeps the form', (state, text) => {
    openForm(PHONE_GOOD);
    // The reply is served without an order having been sent. The mediator compares the good's id
    // and does not ask whether an order is out.
    h.serve('ExchangeHFRes', { state, exid: PHONE_GOOD });
    expect(dialogs).toEqual([text]);
    expect(onTop('ExConfirmMediator')).toBe(true);
    expect(fresh).toEqual([]);
  });
});

describe('the order form of a good sent by post', () => {
  it('asks for an address, refuses its placeholder, sends the address and shows the order notice', () => {
    const { v } = openForm(POST_GOOD);
    const ui = v._ui!;
    expect(ui.addressGroup!.visible).toBe(true);
    expect(ui.phoneGroup!.visible).toBe(false);
    expect(ui.addressEdit!.text).toBe(ADDRESS_PLACEHOLDER);
    // A good code is typed first, so that only the address can be at fault in the loop.
    type(ui.codeEdit, '1234');
    for (const address of ['', '   ', ADDRESS_PLACEHOLDER]) {
      // The text is set without focus events, so the placeholder stands in the field as if it were
      // content. It must be refused just like an empty or blank address.
      ui.addressEdit!.text = address;
      tips = [];
      tap(ui.btnSure);
      expect(tips, JSON.stringify(address)).toEqual(['请输入正确的地址']);
    }
    // The address field takes several lines: a typed line break stays in what is sent and checked.
    const field = ui.addressEdit!;
    expect(field.multiline).toBe(true);
    field.emit('focusIn');
    // The typed break is a carriage return with a line feed. The checks below expect a single line
    // feed, so the field's model has to reduce the pair.
    field.hostInput(field.model.accept('海滨路 8 号\r\n3 栋 201'));
    field.emit('focusOut');
    tap(ui.btnSure);
    expect(ui.taddressGroup!.visible).toBe(true);
    expect(ui.tphoneGroup!.visible).toBe(false);
    expect(ui.taddressLab!.text).toBe('海滨路 8 号\n3 栋 201');
    // Two lines on the label prove that the break is drawn, not merely kept in the string.
    expect(ui.taddressLab!.numLines).toBe(2);
    expect(ui.tipsLab!.text).toBe('请仔细核对下方地址，如若填错后果自负');
    tap(ui.okBtn);
    expect(orders()).toEqual([{ exId: POST_GOOD, address: '海滨路 8 号\n3 栋 201', code: 1234 }]);
    // This is a success without an item, so the order notice appears in a dialog, and the record
    // takes the phone from the reply.
    h.serve('ExchangeHFRes', { state: 1, exid: POST_GOOD, phone: '139****1111' });
    expect(dialogs[0]).toMatch(/^已收到您的订单\n实物配送商品每月限兑1次；/);
    // The address stays off the device.
    expect(JSON.stringify(history())).not.toContain('海滨路');
  });

  it.each([960, 1280, 1680])(
    '%i wide: the form with its address field and its second check keep their parts apart',
    (w) => {
      const stage = Director.getGameLayer().parent!;
      // The stage size outlives a single test, so the finally block puts 1280 by 720 back even
      // when an expectation fails.
      CONFIG.setStageMetrics(stage, w, 720);
      try {
        const { v } = openForm(POST_GOOD);
        const ui = v._ui!;
        // Lets the opening movement run out, so that the parts are measured where they come to
        // rest.
        h.p.advance(1000);
        const faults = (at: string) => layoutFaults(stage, { x: 0, y: 0, w, h: 720 }).map((f) => `${at}: ${f.message}`);
        // Each fault is prefixed with the stage it was found in, so a failure tells the form from
        // the second check.
        const found = faults('form');
        type(ui.codeEdit, '1234');
        type(ui.addressEdit, '海滨路 8 号');
        tap(ui.btnSure);
        h.p.advance(1000);
        found.push(...faults('second check'));
        expect(found).toEqual([]);
      } finally {
        CONFIG.setStageMetrics(stage, 1280, 720);
      }
    },
  );
});

describe('the code button', () => {
  // The label runs from 60s at the start to 59s after one second and 0s after sixty. The button
  // stays locked for that last second too and opens at 61 s.
  it('sends to the bound phone, counts 60 down to 0, refuses a resend for 61 s, then sends again', () => {
    const { v } = openForm(PHONE_GOOD);
    const ui = v._ui!;
    // A different number is typed on purpose: the request below must still go to the bound phone.
    type(ui.phoneEdit, '13800138000');
    tap(ui.btnSendCode);
    expect(h.sent('GetVerifyCodeReq').map((f) => f.body.phone)).toEqual([BOUND]);
    expect([ui.countGroup!.visible, ui.catchGroup!.visible, ui.countDownLab!.text]).toEqual([true, false, '60s']);
    h.p.advance(1000);
    expect(ui.countDownLab!.text).toBe('59s');
    // The times count from the first tap. One second has already passed, so the clock moves 28 000
    // ms to reach 29 000, then 31 000 ms to reach 60 000.
    for (const at of [29_000, 60_000]) {
      h.p.advance(at - (at === 29_000 ? 1000 : 29_000));
      tips = [];
      tap(ui.btnSendCode);
      expect(tips).toEqual(['验证码已发送，请稍后再试']);
    }
    expect(ui.countDownLab!.text).toBe('0s');
    // The two refused taps showed their tip but sent no request.
    expect(h.sent('GetVerifyCodeReq')).toHaveLength(1);
    h.p.advance(1000);
    expect([ui.countGroup!.visible, ui.catchGroup!.visible]).toEqual([false, true]);
    tap(ui.btnSendCode);
    expect(h.sent('GetVerifyCodeReq')).toHaveLength(2);
  });

  it('stops counting when the form closes', () => {
    const { v } = openForm(PHONE_GOOD);
    tap(v._ui!.btnSendCode);
    tap(v._ui!.closeBtn);
    expect(onTop('ExConfirmMediator')).toBe(false);
    // A timer that survived the close would fire within this second.
    h.p.advance(1000);
    expect(v.countTimer).toBeNull();
    // A count of -1 is the stopped state, distinct from 0, which is still shown as 0s.
    expect(v.curCount).toBe(-1);
    expect(v.destroyed).toBe(true);
  });
});

describe('channels without the bound phone or code', () => {
  it.each([
    ['EQ', { id: PLATFORM_ID.EQ }],
    ['EW', { id: PLATFORM_ID.EW }],
  ])('on %s the bound phone and code are hidden and the order carries code 0', (_n, over) => {
    const qd = CoreLinks.channel.qd();
    // Only the channel's id is replaced and its other fields stay. This must come before the form
    // opens, because initView reads the id to lay out its parts.
    vi.spyOn(CoreLinks.channel, 'qd').mockReturnValue({ ...qd, ...over } as never);
    const { v } = openForm(PHONE_GOOD);
    const ui = v._ui!;
    expect(ui.infoGroup!.visible).toBe(false);
    // The receiving number moves to the position kept in PHONE_Y_NO_INFO, because the group with
    // the bound phone and code is hidden.
    expect(ui.phoneGroup!.y).toBe(240);
    type(ui.phoneEdit, '13800138000');
    // No code was typed, and still no tip may appear on these channels.
    tap(ui.btnSure);
    expect(tips).toEqual([]);
    tap(ui.okBtn);
    expect(orders()).toEqual([{ exId: PHONE_GOOD, phone: '13800138000', code: 0 }]);
  });
});

describe('the cell on the form', () => {
  // 999 and 1000 are the ids in the form's PRICELESS set, and the phone good stands for the
  // ordinary rows.
  it.each([
    [999, false],
    [1000, false],
    [PHONE_GOOD, true],
  ])('row %i shows its price: %s; the stock never shows', (id, priced) => {
    const { v } = openForm(id);
    const cell = v.item!;
    expect(cell.sureGroup!.visible).toBe(priced);
    expect(cell.lastNumLab!.visible).toBe(false);
  });

  it('row 1001 shows the price its opener handed over', () => {
    const { v } = openForm(1001);
    expect(v.item!.priceLab!.text).toBe('0');
    // The first form is closed before the second opens, so the mediator's name is on the stack
    // once.
    v.onClosetButtonClick();
    // The row is copied with another price. The cell has to print what it was given, not look the
    // row up in the table again.
    const med = h.open(new ExConfirmMediator(new ExConfirmView({ ...row(1001), price: '12' as never })));
    expect((med.getView() as ExConfirmView).item!.priceLab!.text).toBe('12');
  });
});

describe('the item confirmation', () => {
  it('asks once, sends the good alone, and on success shows only the reward and records it', () => {
    const { v } = openItem(ITEM_GOOD);
    const ui = v._ui!;
    const name = Language.getText(row(ITEM_GOOD).name);
    // Guards the next check, which would prove little if the name were empty.
    expect(name).not.toBe('');
    expect(ui.showTips!.text).toBe(`确认花费660000渔票兑换${name}吗？`);
    expect(ui.twoGroup!.visible).toBe(false);
    tap(ui.okOneBtn);
    // The dialog is still open and waiting for its reply, so this second tap must send nothing.
    tap(ui.okOneBtn);
    expect(orders()).toEqual([{ exId: ITEM_GOOD }]);
    expect(onTop('ExConfirmMediator')).toBe(true);
    // A reply with an item takes the reward branch: 3 of item 50004 are shown, and neither the
    // result dialog nor the refresh follows.
    h.serve('ExchangeHFRes', { state: 1, exid: ITEM_GOOD, getItem: { itemId: 50004, count: 3, expried: 0 } });
    expect(gains).toEqual([[50004, 3]]);
    expect(dialogs).toEqual([]);
    expect(fresh).toEqual([]);
    expect(onTop('ExConfirmMediator')).toBe(false);
    // Only the id is compared, since the clock is not pinned in this test.
    expect(history().map((r) => r[0])).toEqual([String(ITEM_GOOD)]);
  });

  it('drops a reply that comes after the close, and one naming another good', () => {
    const { v } = openItem(ITEM_GOOD);
    // The reply names good 8 while the dialog is for 9, so its refusal is dropped and the panel
    // stays.
    h.serve('ExchangeHFRes', { state: 2, exid: 8 });
    expect(dialogs).toEqual([]);
    expect(onTop('ExConfirmMediator')).toBe(true);
    tap(v._ui!.cfmCloseBtn);
    expect(onTop('ExConfirmMediator')).toBe(false);
    // This is a success with an item for the right good, but the panel is closed: no dialog, no
    // reward and no record may result.
    h.serve('ExchangeHFRes', { state: 1, exid: ITEM_GOOD, getItem: { itemId: 50004, count: 3 } });
    expect([dialogs, gains, history()]).toEqual([[], [], []]);
  });
});
