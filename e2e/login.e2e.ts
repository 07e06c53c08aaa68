import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decode, MsgActionDefine } from '../server/net/Wire';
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

/**
 * Falls back to an empty list while the page has no login hook yet, so polling can start during
 * loading.
 */
const scene = (page: Page) => page.evaluate(() => window.__login?.scene() ?? []);
const texts = screenTexts;
const part = loginPart;

/**
 * Demands exactly one entry: a login mediator still on the stack beside the hall counts as not
 * there yet.
 */
const hallReached = (s: string[]) => s.length === 1 && s[0] === 'FishMainMediator';

/** The login keys the server hands this page, read off the wire. */
function loginKeys(page: Page): string[] {
  // Filled by the listener after this function has returned. Call it before the page navigates,
  // since a socket opened earlier raises no event here.
  const keys: string[] = [];
  page.on('websocket', (ws) =>
    ws.on('framereceived', ({ payload }) => {
      // Text frames arrive as strings and binary ones as bytes; only the bytes can be decoded as a
      // message.
      if (typeof payload === 'string') return;
      const f = decode(new Uint8Array(payload));
      if (!f.ok || f.action !== MsgActionDefine.LoginRes) return;
      const lsk = (f.body as { lsk?: string }).lsk;
      if (lsk) keys.push(lsk);
    }),
  );
  return keys;
}

/** Waits until the page has written the saved account's login key, sealed: a player's tab lives that long. */
const keySealed = (page: Page) =>
  until(
    'the saved login key written sealed',
    () => page.evaluate(() => JSON.parse(localStorage.getItem('catchKey') ?? '{}')),
    (c) => String(c.record?.[0]?.lsk ?? '').startsWith('aes1:'),
  );

/** Every value the page keeps: local storage, and each IndexedDB record as the page reads it. */
const pageStores = (page: Page) =>
  page.evaluate(async () => {
    const out: string[] = [];
    for (let i = 0; i < localStorage.length; i++) out.push(localStorage.getItem(localStorage.key(i)!) ?? '');
    // JSON would turn a CryptoKey into an empty object, so its type and extractable flag are
    // spelled out as text that a test can compare.
    const shown = (v: unknown): string =>
      v instanceof CryptoKey ? `CryptoKey ${v.type} extractable=${v.extractable}` : JSON.stringify(v);
    for (const d of await indexedDB.databases()) {
      // Opening without a version takes the database at its current one, so reading triggers no
      // upgrade of the page's stores.
      const db = await new Promise<IDBDatabase>((ok, fail) => {
        const r = indexedDB.open(d.name!);
        r.onsuccess = () => ok(r.result);
        r.onerror = () => fail(r.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((ok, fail) => {
          const r = db.transaction(name).objectStore(name).getAll();
          r.onsuccess = () => ok(r.result);
          r.onerror = () => fail(r.error);
        });
        for (const v of all) out.push(shown(v));
      }
      // A connection left open would block a later upgrade or deletion of the database by the
      // page.
      db.close();
    }
    return out;
  });

/** Whether a stored text holds the key as it is, or any run in it decodes (base64, base64url) to the key. */
function revealsKey(text: string, key: string): boolean {
  // The plain text is tried first, then each decoded run. For example, with the key "cdef", the
  // text "x:YWJjZGVmZ2g=" has no direct match, but its run "YWJjZGVmZ2g=" decodes to "abcdefgh",
  // which contains the key, so the result is true.
  if (text.includes(key)) return true;
  // The character class covers both base64 alphabets. Runs under eight characters are skipped, and
  // a text without runs gives null, hence the empty list.
  for (const run of text.match(/[A-Za-z0-9+/_-]{8,}={0,2}/g) ?? []) {
    for (const enc of ['base64', 'base64url'] as const) {
      // Buffer drops characters it can't decode instead of throwing, so ordinary words that merely
      // look like base64 do no harm here.
      if (Buffer.from(run, enc).toString('utf8').includes(key)) return true;
    }
  }
  return false;
}

describe('login', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let context: BrowserContext;

  beforeAll(async () => {
    server = await startServer();
    // One account per test that needs an existing one, so that no test depends on what another did
    // to its account.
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
    // Also closes the pages of a test that failed before its own close call. The optional call
    // covers a context that was never made.
    await context?.close();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('first start: loading progress, consent, a new account logged in, the hall; its key sealed at rest', async () => {
    const page = await context.newPage();
    const errors = watchErrors(page);
    // Attached before the navigation below, or the login answer could pass unseen.
    const keys = loginKeys(page);
    await page.goto(server.url);
    const loading = await until(
      'the hall loading screen part-way',
      () => page.evaluate(() => window.__game?.probe().loading ?? null),
      (l) => !!l && l.total > 0 && l.loaded > 0,
      90000,
    );
    // Equality is allowed: the poll may first catch the loading when it has already finished
    // counting.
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
    // the saved login key goes out sealed once the store has written it
    const saved = await keySealed(page);
    expect(saved.record).toHaveLength(1);
    expect(saved.agreeXY).toBe(1);
    expect(saved.record[0].userid).toBeGreaterThan(100000);
    expect(JSON.stringify(saved)).not.toMatch(/password/i);
    // One login must bring exactly one key. This also guarantees that the search below has a real
    // key to look for.
    expect(keys).toHaveLength(1);
    const stores = await pageStores(page);
    // Matches a whole stored record: the secret key is kept as a CryptoKey object whose raw bytes
    // the page can't export.
    expect(stores).toContain('CryptoKey secret extractable=false');
    // Filtering rather than testing for a boolean makes a failure print the stored texts that gave
    // the key away.
    expect(stores.filter((t) => revealsKey(t, keys[0]))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('creates an own account with the form and logs in with it', async () => {
    // A player who played on this device before: the login screen offers the saved account.
    const first = await context.newPage();
    await loginByName(first, server.url, 'formSeed', 'seed12345');
    // Closing the page before this write is done could leave the next page without a usable saved
    // account.
    await keySealed(first);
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
      // Besides proving that taps work after the wait, this leaves the account switch open, and
      // the create button tapped next is on it.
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
    // Read straight from the server's record of sent messages; polling covers the time the request
    // takes to arrive.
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
    // The earlier account was saved on this device too, so the new one has to stand first in the
    // list.
    expect(saved.record.map((r: { userName: string }) => r.userName)[0]).toBe('haiyu01');
    expect(saved.record[0].phoneid).toBe('13800138000');
    expect(server.world.accounts.byAccount('haiyu01')?.phone).toBe('13800138000');
    await page.close();
  });

  it('a second start logs in with the saved account', async () => {
    const first = await context.newPage();
    await loginByName(first, server.url, 'savedE2E', 'save12345');
    await keySealed(first);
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
    // Runs before the page's own scripts on every load. Consent given plus an empty record leads
    // straight to the login screen, with neither dialog nor saved account.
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
    // Both entries must remain: the form is still open above the login screen after the refusal.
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
      // A page made from the browser gets a context of its own, with empty storage, so the consent
      // appears. The per-test cleanup doesn't cover it, which is why it is closed below.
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
      // With no layout probe the read gives undefined, which becomes a fault of its own instead of
      // passing as a clean result.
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
      // The shared context was made at 1280 by 720, so the shape under test has to be set before
      // loading.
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
      // Faults are gathered over all the screens and compared once, so a single run reports every
      // screen's findings.
      expect(faults).toEqual([]);
      await page.close();
    },
  );
});
