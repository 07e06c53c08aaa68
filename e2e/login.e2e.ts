import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  ASPECTS,
  layoutFaults,
  loginByName,
  loginPart,
  SOAK_MS,
  screenTexts,
  soak,
  tap,
  typeInto,
  until,
} from './steps';

const scene = (page: Page) => page.evaluate(() => window.__login?.scene() ?? []);
const texts = screenTexts;
const part = loginPart;

const hallReached = (s: string[]) => s.length === 1 && s[0] === 'FishMainMediator';

describe('login', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let context: BrowserContext;

  beforeAll(async () => {
    server = await startServer();
    await server.world.accounts.create('savedE2E', 'save12345');
    await server.world.accounts.create('formSeed', 'seed12345');
    await server.world.accounts.create('wrongE2E', 'abc12345');
    browser = await launchBrowser();
  });
  // Each test starts as a player on a device of their own: nothing carries over from an earlier test.
  beforeEach(async () => {
    context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  });
  afterEach(async () => {
    await context?.close();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('first start: loading progress, consent, a new account logged in, the hall', async () => {
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(server.url);
    const loading = await until(
      'the hall loading screen part-way',
      () => page.evaluate(() => window.__game?.probe().loading ?? null),
      (l) => !!l && l.total > 0 && l.loaded > 0,
      90000,
    );
    expect(loading!.loaded).toBeLessThanOrEqual(loading!.total);
    expect((await page.evaluate(() => window.__login?.layers().top)) ?? []).toContain('LoadingHallView');
    await shot(page, 'login-1-hall-loading');

    await until(
      'the consent dialog',
      () => part(page, 'tyBtn'),
      (p) => !!p,
      90000,
    );
    expect(await scene(page)).toEqual(['LoginMediator']);
    expect(await texts(page)).toContain('用户协议和隐私保护政策');
    await shot(page, 'login-2-consent');

    await tap(page, 'tyBtn');
    // Agreeing starts the login: with no saved account the server makes a new one.
    await until('the hall', () => scene(page), hallReached);
    await shot(page, 'login-3-hall-new-account');
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('catchKey') ?? '{}'));
    expect(saved.agreeXY).toBe(1);
    expect(saved.record).toHaveLength(1);
    expect(saved.record[0].userid).toBeGreaterThan(100000);
    expect(JSON.stringify(saved)).not.toMatch(/password/i);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('creates an own account with the form and logs in with it', async () => {
    // A player who played on this device before: the login screen offers the saved account.
    const first = await context.newPage();
    await loginByName(first, server.url, 'formSeed', 'seed12345');
    await first.close();
    const page = await context.newPage();
    await page.goto(server.url);
    await until(
      'the login screen',
      () => part(page, 'btnChange'),
      (p) => !!p,
      90000,
    );
    await shot(page, 'login-4-login-screen');
    // Left alone, the login screen still shows its buttons and takes a tap.
    await soak(page, SOAK_MS, {
      name: 'the login screen',
      parts: ['btnChange', 'btnLogin'],
      tap: async () => {
        await tap(page, 'btnChange');
        await until(
          'the account switch',
          () => part(page, 'createBtn'),
          (p) => !!p,
        );
      },
    });
    await tap(page, 'createBtn');
    await until(
      'the creation form',
      () => part(page, 'nameEdit'),
      (p) => !!p,
    );
    await typeInto(page, 'nameEdit', 'haiyu01');
    await typeInto(page, 'phoneEdit', '13800138000');
    await tap(page, 'btnSendCode');
    const code = await until(
      'the SMS code',
      async () => server.sms.last('13800138000'),
      (c) => !!c,
    );
    await typeInto(page, 'codeEdit', code!);
    await typeInto(page, 'passWordEdit', 'abc12345');
    await typeInto(page, 'passwordEdit1', 'abc12345');
    await shot(page, 'login-5-create-form');
    await tap(page, 'btnSure');
    // as on a second start, the hall's code and art may take a while on a busy machine
    await until('the hall', () => scene(page), hallReached, 120000);
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('catchKey') ?? '{}'));
    expect(saved.record.map((r: { userName: string }) => r.userName)[0]).toBe('haiyu01');
    expect(saved.record[0].phoneid).toBe('13800138000');
    expect(server.world.accounts.byAccount('haiyu01')?.phone).toBe('13800138000');
    await page.close();
  });

  it('a second start logs in with the saved account', async () => {
    const first = await context.newPage();
    await loginByName(first, server.url, 'savedE2E', 'save12345');
    await first.close();
    const page = await context.newPage();
    await page.goto(server.url);
    await until(
      'the login screen with the saved account',
      () => texts(page),
      (t) => t.includes('savedE2E'),
      90000,
    );
    expect(await part(page, 'tyBtn')).toBeNull();
    await shot(page, 'login-6-saved-account');
    await tap(page, 'btnLogin');
    // the hall's code and art load after the tap: a busy machine takes a while
    await until('the hall', () => scene(page), hallReached, 120000);
    await shot(page, 'login-7-hall-saved-account');
    await page.close();
  });

  it('a wrong password shows "密码错误" and the form stays usable', async () => {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
    await page.goto(server.url);
    await until(
      'the login screen',
      () => part(page, 'btnNickLogin'),
      (p) => !!p,
      90000,
    );
    await tap(page, 'btnNickLogin');
    await typeInto(page, 'login_user', 'wrongE2E');
    await typeInto(page, 'login_pwd', 'wrong1234');
    await tap(page, 'btnStart');
    await until(
      'the refusal tip',
      () => texts(page),
      (t) => t.includes('密码错误'),
    );
    await shot(page, 'login-8-wrong-password');
    expect(await scene(page)).toEqual(['LoginMediator', 'AccountLoginMediator']);
    // The right password still gets in from the same form.
    await typeInto(page, 'login_pwd', 'abc12345');
    await tap(page, 'btnStart');
    await until('the hall', () => scene(page), hallReached);
    await page.close();
  });

  it.each(ASPECTS)(
    'at $name, the loading screen, the consent, the login screen and its forms keep captions readable and touch parts apart, on the stage',
    async (aspect) => {
      const size = { width: aspect.width, height: aspect.height };
      const faults: string[] = [];
      const fresh = await browser.newPage({ viewport: size });
      await fresh.goto(server.url);
      await until(
        'the hall loading screen part-way',
        () => fresh.evaluate(() => window.__game?.probe().loading ?? null),
        (l) => !!l && l.loaded > 0,
        90000,
      );
      // The loading screen moves on by itself: one read while it shows.
      const loadingFaults = await fresh.evaluate(() => window.__layout?.faults().map((f) => `${f.rule}: ${f.message}`));
      faults.push(...(loadingFaults ?? ['no layout probe on the page']).map((f) => `the loading screen: ${f}`));
      await until(
        'the consent dialog',
        () => part(fresh, 'tyBtn'),
        (p) => !!p,
        90000,
      );
      faults.push(...(await layoutFaults(fresh, 'the consent')));
      await shot(fresh, `layout-login-consent-${aspect.width}`);
      await fresh.close();

      const page = await context.newPage();
      await page.setViewportSize(size);
      await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
      await page.goto(server.url);
      await until(
        'the login screen',
        () => part(page, 'btnNickLogin'),
        (p) => !!p,
        90000,
      );
      faults.push(...(await layoutFaults(page, 'the login screen')));
      await shot(page, `layout-login-screen-${aspect.width}`);
      await tap(page, 'btnNickLogin');
      await until(
        'the name login form',
        () => part(page, 'btnStart'),
        (p) => !!p,
      );
      faults.push(...(await layoutFaults(page, 'the name login form')));
      await shot(page, `layout-login-form-${aspect.width}`);
      await tap(page, 'btnForget');
      await until(
        'the password reset form',
        () => part(page, 'btnSure'),
        (p) => !!p,
      );
      faults.push(...(await layoutFaults(page, 'the password reset form')));
      await shot(page, `layout-login-reset-${aspect.width}`);
      expect(faults).toEqual([]);
      await page.close();
    },
  );
});
