/*
 * Takes exchanges in the shop from the goods list through the confirmation panel to the records
 * page, checking the ticket balance, the stock and the sent code directly on the server. A
 * phone-credit good goes through the order form with its code and a second check, while an in-game
 * good needs one question only. The main test is a single sequence on one account, so each
 * expected balance builds on the exchange before it. The layout tests stop at the second check and
 * place no order.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { closeGain, dialogText, panels, panelState, tapHallAtRest, tapLabel, tapPart, tipShown } from './panelSteps';
import { ASPECTS, hallSettled, layoutFaults, loginByName, typeInto, until } from './steps';

type Form = { countdown: number; checking: boolean; waiting: boolean; byPost: boolean };
type Shop = { page: number; all: { id: number; stock: string }[]; records: number };

const BOUND = '13900139000';
/** A phone-credit good of 500000 tickets, with stock 5 at the start. */
const PHONE_GOOD = 4;
/** An in-game good of 660000 tickets, on the all-goods page's second row. */
const ITEM_GOOD = 9;

const formState = (page: Page, ok: (s: Form) => boolean = () => true) =>
  panelState<Form>(page, 'ExConfirmMediator', ok);
const shopState = (page: Page, ok: (s: Shop) => boolean = () => true) => panelState<Shop>(page, 'ExMediator', ok);
/** Game time on the panel on top. */
const idle = (page: Page, ms = 30000) => page.evaluate((n) => window.__panels?.idle(n), ms);
/**
 * A null text means that no dialog is showing, which is how the callers wait for one to close.
 */
const dialogIs = (page: Page, what: string, ok: (t: string | null) => boolean) =>
  until(what, () => dialogText(page), ok, 60000);

describe('an exchange through its confirmation', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    // The form's code goes to this number, so it has to be known here for the test to look the
    // message up.
    server = await startServer({ boundPhone: BOUND });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const open: Page[] = [];
  afterEach(async () => {
    for (const p of open.splice(0)) if (!p.isClosed()) await p.close();
  });

  async function toAllGoods(name: string, coupon: number, viewport = { width: 1280, height: 720 }) {
    const a = await server.world.accounts.create(name, `${name}pw12`);
    // The balance is set on the account before the login, so the page starts out with it.
    a.coupon = coupon;
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport });
    open.push(page);
    const errors = watchErrors(page);
    await loginByName(page, server.url, name, `${name}pw12`);
    await hallSettled(page);
    await tapHallAtRest(page, 'exchangeBtn');
    await shopState(page, (s) => s.page === 0);
    await tapLabel(page, 'exTab1');
    await shopState(page, (s) => s.page === 1 && s.all.length > 0);
    return { a, page, errors };
  }

  it('the order form: its tips, the code wait, a wrong code, then success; an in-game good through its confirmation', {
    timeout: 420000,
  }, async () => {
    const { a, page, errors } = await toAllGoods('exord1', 1200000);
    // Read before the order so that the later check is on the drop by one and does not depend on
    // the starting stock.
    const stockBefore = server.ex.stock.get(PHONE_GOOD) ?? 0;
    await tapLabel(page, `exItem${PHONE_GOOD}`);
    const first = await formState(page);
    expect(first).toEqual({ countdown: -1, checking: false, waiting: false, byPost: false });
    await idle(page);
    await shot(page, 'exchange-form');

    // The form checks its fields in order: an empty phone number is refused first, and only with a
    // number filled in does the missing code get its own tip.
    await tapPart(page, 'btnSure');
    await tipShown(page, '请输入正确的手机号');
    await typeInto(page, 'phoneEdit', '13800138000');
    await tapPart(page, 'btnSure');
    await tipShown(page, '请输入4位数字验证码');

    await tapPart(page, 'btnSendCode');
    await formState(page, (s) => s.countdown >= 0);
    // The code is looked up under the bound number, not under the one typed into the form, because
    // the two differ here.
    const code = await until(
      'the code sent to the bound phone',
      async () => server.sms.last(BOUND),
      (c) => !!c,
      60000,
    );
    await idle(page);
    const counting = await formState(page);
    // After thirty seconds of game time the countdown must still be running, with 30 at most, so
    // that the second tap on the send button below is refused.
    expect(counting.countdown).toBeGreaterThanOrEqual(0);
    expect(counting.countdown).toBeLessThanOrEqual(30);
    await tapPart(page, 'btnSendCode');
    await tipShown(page, '验证码已发送，请稍后再试');
    // The same last code shows that the refused tap sent no new one.
    expect(server.sms.last(BOUND)).toBe(code);

    // Always another four-digit code, for any code from 1000 to 9999: 1234 gives 1235, and 9999
    // wraps round, (8999 + 1) % 9000 + 1000 = 1000.
    const wrong = String(((Number(code) - 1000 + 1) % 9000) + 1000);
    await typeInto(page, 'codeEdit', wrong);
    await tapPart(page, 'btnSure');
    // A wrong code still reaches the second check, because it is compared only after okBtn is
    // tapped there.
    await formState(page, (s) => s.checking);
    await shot(page, 'exchange-form-check');
    await tapPart(page, 'okBtn');
    await dialogIs(page, 'the wrong-code dialog', (t) => t === '验证码错误');
    // A refused code must not cost any tickets.
    expect(a.coupon).toBe(1200000);
    await tapPart(page, 'okOneBtn');
    await dialogIs(page, 'the dialog gone', (t) => t === null);
    // The form stays, its second check still showing: back to the input.
    await formState(page, (s) => s.checking && !s.waiting);
    await tapPart(page, 'cancleBtn');
    await formState(page, (s) => !s.checking);
    // The code sent earlier is used again, so one wrong try must not have used it up.
    await typeInto(page, 'codeEdit', code!);
    await tapPart(page, 'btnSure');
    await formState(page, (s) => s.checking);
    await tapPart(page, 'okBtn');
    await dialogIs(page, 'the success dialog', (t) => t === '兑换成功');
    // 1200000 - 500000 = 700000: the good is paid for once, although the form was submitted twice.
    expect(a.coupon).toBe(700000);
    expect(server.ex.stock.get(PHONE_GOOD)).toBe(stockBefore - 1);
    await tapPart(page, 'okOneBtn');
    await dialogIs(page, 'the dialog gone', (t) => t === null);
    await shopState(page, (s) => s.page === 1);

    // An in-game good: one question, then the reward popup.
    await tapLabel(page, `exItem${ITEM_GOOD}`);
    // The order form used the same mediator, so the name alone would not do. The price in the text
    // shows that this is the item's question, and a state without text just keeps the poll going.
    await until(
      'the item confirmation',
      () => panels(page),
      (p) => p?.top === 'ExConfirmMediator' && String((p.state as { text?: string })?.text).includes('660000'),
      60000,
    );
    await idle(page);
    await tapPart(page, 'okOneBtn');
    // The reward has to be showing with the shop itself on top, which means that the confirmation
    // has already closed.
    await until(
      'the reward popup',
      () => panels(page),
      (p) => !!p?.gain && p.top === 'ExMediator',
      60000,
    );
    // 700000 - 660000 = 40000, so the starting balance had to cover both goods.
    expect(a.coupon).toBe(40000);
    await closeGain(page);

    await tapLabel(page, 'exTab2');
    const rec = await shopState(page, (s) => s.page === 2);
    // One record for each of the two successful exchanges; the wrong code left none.
    expect(rec.records).toBe(2);
    expect(errors).toEqual([]);
  });

  it.each(ASPECTS)(
    'at $name the order form and its second check keep their parts on the stage and apart',
    {
      timeout: 300000,
    },
    async (aspect) => {
      const { page, errors } = await toAllGoods(`exform${aspect.width}`, 600000, {
        width: aspect.width,
        height: aspect.height,
      });
      await tapLabel(page, `exItem${PHONE_GOOD}`);
      await formState(page);
      const faults = await layoutFaults(page, `order form at ${aspect.name}`);
      await typeInto(page, 'phoneEdit', '13800138000');
      // No code was requested here. Four digits are enough to open the second check, and the test
      // ends before the code would be compared.
      await typeInto(page, 'codeEdit', '1234');
      await tapPart(page, 'btnSure');
      await formState(page, (s) => s.checking);
      faults.push(...(await layoutFaults(page, `order check at ${aspect.name}`)));
      await shot(page, `exchange-form-${aspect.width}`);
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});
