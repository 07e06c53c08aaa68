import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ActivityProbe } from '../src/activity/ActivityWiring';
import type { HallProbe } from '../src/hall/HallWiring';
import { bindSwitches } from '../server/hall/BindHandlers';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { tapHallAtRest, tapLabel } from './panelSteps';
import { screenTexts, tapHall, tap as tapPart, typeInto, until as untilWithin } from './steps';

/** Waits on state; frames come slowly on a busy machine, so every step gets a generous bound. */
const until = <T>(what: string, fn: () => Promise<T>, ok: (v: T) => boolean, ms = 120000) =>
  untilWithin(what, fn, ok, ms);

/**
 * The hook is missing until the game has set it up, and null stands for that, so polls can begin
 * right after navigation.
 */
const probe = (page: Page) => page.evaluate(() => window.__activity?.probe() ?? null) as Promise<ActivityProbe | null>;
const hall = (page: Page) => page.evaluate(() => window.__hall?.probe() ?? null) as Promise<HallProbe | null>;
/**
 * Without a probe the stack is an empty list. A wait for a panel to appear simply goes on, but a
 * wait for one to disappear would be met at once, so it belongs after the panel has been seen.
 */
const stack = async (page: Page) => (await probe(page))?.stack ?? [];

/** Whether a part of that label is on the stage and shown (the hall drops buttons off the display list). */
const onStage = (page: Page, label: string) =>
  page.evaluate((l) => {
    type Node = { label?: string; visible: boolean; children?: Node[] };
    // A hidden node ends the search below it, so a visible button inside a hidden group counts as
    // not shown. The function runs in the page and can use only what is passed in, here the label.
    const seek = (n: Node): boolean => n.visible && (n.label === l || (n.children ?? []).some(seek));
    const root = (window.__game?.stage as unknown as { root?: Node } | undefined)?.root;
    return !!root && seek(root);
  }, label);

/** A screen left alone for that much game time (the debug clock runs it ahead). */
const idle = (page: Page, ms: number) => page.evaluate((n) => window.__activity?.fastForward(n), ms);

/** Waits for a skin part to show and stop moving (a panel that pops in scales for 270 ms). */
async function atRest(page: Page, id: string): Promise<void> {
  // Holds the previous reading between polls. Two equal readings in a row are needed, so a part at
  // 640,360 with width 200 is at rest only once the next poll gives the same three numbers.
  let last = '';
  await until(
    `part ${id} at rest`,
    async () => {
      const p = await page.evaluate((i) => window.__login?.part(i) ?? null, id);
      const now = p ? `${Math.round(p.x)},${Math.round(p.y)},${Math.round(p.w)}` : '';
      // The check for p is needed because a missing part reads as an empty string, and two of
      // those in a row would otherwise count as standing still.
      const still = !!p && now === last;
      last = now;
      if (!still) await page.waitForTimeout(150);
      return still;
    },
    (v) => v,
  );
}

/**
 * The position is settled before the tap; a tap aimed at a part that is still scaling could land
 * beside it.
 */
async function tap(page: Page, id: string): Promise<void> {
  await atRest(page, id);
  await tapPart(page, id);
}

async function type(page: Page, id: string, text: string): Promise<void> {
  await atRest(page, id);
  await typeInto(page, id, text);
}

/**
 * Waits for the popup to appear before waiting for it to go, since otherwise the second wait would
 * pass before the reward has even arrived.
 */
async function closeGain(page: Page): Promise<void> {
  await until(
    'the reward popup',
    () => probe(page),
    (p) => !!p?.shown.some((s) => s.endsWith('CommonGainView')),
  );
  await until(
    'the reward popup closes',
    async () => {
      // A fixed point low in the middle of the 1280 by 720 pages used here. The click is repeated
      // because the popup may not take the first one.
      await page.mouse.click(640, 660);
      await page.waitForTimeout(250);
      return probe(page);
    },
    (p) => !p?.shown.some((s) => s.endsWith('CommonGainView')),
  );
}

async function login(page: Page, server: RunningStandIn, name: string, password: string): Promise<void> {
  // Runs before the game's own scripts, so the game starts from this record with no saved
  // accounts. It runs again on each navigation, so a reload would wipe what the game has stored
  // since.
  await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
  await page.goto(server.url);
  await until(
    'the login screen',
    () => page.evaluate(() => window.__game?.probe().scene ?? []),
    (s) => s.includes('LoginMediator'),
    300000,
  );
  // The login screen uses the plain tap and typing from the shared steps, without waiting for the
  // parts to come to rest.
  await tapPart(page, 'btnNickLogin');
  await typeInto(page, 'login_user', name);
  await typeInto(page, 'login_pwd', password);
  await tapPart(page, 'btnStart');
  await until(
    'the hall',
    () => hall(page),
    (h) => !!h?.loaded,
    300000,
  );
}

/** Waits for the code the stand-in "sent" to a phone. */
const codeOf = (server: RunningStandIn, phone: string) =>
  until(
    `the SMS code for ${phone.slice(-4)}`,
    async () => server.sms.last(phone),
    (c) => c !== null,
  ) as Promise<string>;

/**
 * Looks for the tip among the texts now drawn, so it has to be called while the tip can still be
 * on the screen.
 */
const tipShown = (page: Page, tip: string) =>
  until(
    `the tip ${tip}`,
    () => screenTexts(page),
    (t) => t.includes(tip),
  );

describe('phone binding, rebinding, real name and play time', { timeout: 1200000 }, () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer({ bind: { unverified: true } });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('binds a phone from the hall and claims the reward, moves it to another phone, and verifies the real name', async () => {
    const a = await server.world.accounts.create('bindE2E', 'bind12345');
    // Marks the account as not verified before it logs in, which is what brings up the real-name
    // button. The cast is there because the field is not part of the account's declared type.
    (a as { isReal?: number }).isReal = 0;
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await login(page, server, 'bindE2E', 'bind12345');
    // Both buttons must be seen first; the later checks that they are gone would mean nothing if
    // they had never been shown.
    await until(
      'the bind and real-name buttons',
      async () => [await onStage(page, 'bindBtn'), await onStage(page, 'realBtn')],
      (v) => v.every((s) => s),
    );
    // Taken just before binding, so the difference below is the binding reward alone.
    const coins = a.coins;

    await tapHall(page, 'bindBtn');
    await until(
      'the binding panel',
      () => stack(page),
      (s) => s.includes('BindMediator'),
      180000,
    );
    // Runs game time ahead so that the panel's opening animation is over before the picture is
    // taken.
    await idle(page, 30000);
    await shot(page, 'bind-panel');
    await type(page, 'phoneEdit', '13800138000');
    await tap(page, 'btnSendCode');
    const code = await codeOf(server, '13800138000');
    // Accepts a running value such as 59s and rejects 0s as well as any other caption, so it
    // proves that the count has started.
    await until(
      'the count-down',
      async () => (await probe(page))?.texts ?? {},
      (t) => Object.entries(t).some(([k, v]) => k.endsWith('countDownLab') && /^\d+s$/.test(v) && v !== '0s'),
    );
    await idle(page, 2000);
    await type(page, 'codeEdit', code);
    await type(page, 'passWordEdit', 'newpass99');
    await type(page, 'passwordEdit1', 'newpass99');
    await tap(page, 'btnSure');
    await closeGain(page);
    await shot(page, 'bind-done');
    // The phone is stored and the reward of 2000000 is credited, both read from the server's
    // account.
    expect([a.phone, a.coins - coins]).toEqual(['13800138000', 2000000]);
    await until(
      'the bind button gone',
      () => onStage(page, 'bindBtn'),
      (s) => !s,
    );
    // The saved account took the phone.
    const stored = await page.evaluate(() => localStorage.getItem('catchKey') ?? '');
    expect(stored).toContain('13800138000');

    // Rebinding: from the profile panel's change-phone button.
    await tapHallAtRest(page, 'roleAvaGroup');
    await until(
      'the profile panel',
      () => stack(page),
      (s) => s.includes('UserInfoMediator'),
      180000,
    );
    await tap(page, 'bindUnBtn');
    await until(
      'the rebinding panel',
      () => stack(page),
      (s) => s.includes('UNBindMediator'),
      180000,
    );
    await idle(page, 30000);
    // No number is typed for this one: the first code goes to the phone already bound, while the
    // second goes to the number entered below it.
    await tap(page, 'btnSendCode');
    const oldCode = await codeOf(server, '13800138000');
    await type(page, 'phoneEdit', '13900139000');
    await tap(page, 'btnSendNewCode');
    // Codes are looked up by phone, so the old and the new one cannot be mixed up even though both
    // are waiting.
    const newCode = await codeOf(server, '13900139000');
    await type(page, 'codeEdit', oldCode);
    await type(page, 'codeNewEdit', newCode);
    await shot(page, 'unbind-panel');
    await tap(page, 'btnSure');
    // Only the rebinding panel closes; the profile panel under it stays and is closed separately
    // afterwards.
    await until(
      'the rebinding done',
      () => stack(page),
      (s) => !s.includes('UNBindMediator'),
    );
    expect(a.phone).toBe('13900139000');
    await tapLabel(page, 'closeBtn');
    await until(
      'the profile panel closed',
      () => stack(page),
      (s) => !s.includes('UserInfoMediator'),
    );

    await tapHall(page, 'realBtn');
    await until(
      'the real-name panel',
      () => stack(page),
      (s) => s.includes('RealVerifiMediator'),
      180000,
    );
    await idle(page, 30000);
    await type(page, 'realName', '张三');
    await type(page, 'realCode', '110101199003070000');
    await tap(page, 'btnStart');
    await tipShown(page, '实名认证失败~');
    await shot(page, 'real-refused');
    // The panel stays open after the refusal and keeps the name, so only the number is entered
    // again.
    await type(page, 'realCode', '11010119900307123x');
    await tap(page, 'btnStart');
    await closeGain(page);
    // Set by the server, not by the test: it was 0 at the start.
    expect((a as { isReal?: number }).isReal).toBe(1);
    await until(
      'the real-name button gone',
      () => onStage(page, 'realBtn'),
      (s) => !s,
    );
    await shot(page, 'real-done');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('warns of the play-time limit in a banner, then ends play with the login screen and its dialog', async () => {
    // Shortens the limit to fifteen seconds before the login. The switch stays on the shared
    // world, so a test placed after this one would be cut off as well, and the long chain above
    // could not finish under it.
    bindSwitches(server.world).playLimitMs = 15000;
    const a = await server.world.accounts.create('playE2E', 'play12345');
    (a as { isReal?: number }).isReal = 0;
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await login(page, server, 'playE2E', 'play12345');
    // The text speaks of an hour although the limit is fifteen seconds; the wording does not
    // follow the switch.
    await tipShown(page, '您的累计在线时间即将到达1小时，请您做好下线的准备。');
    await until(
      'the banner counting',
      async () => {
        // Finds the banner's caption by the end of its path and falls back to an empty text while
        // there is no banner. A value such as (5s后关闭) passes.
        const t = (await probe(page))?.texts ?? {};
        return Object.entries(t).find(([k]) => k.endsWith('RealVerifiTips/timeLab'))?.[1] ?? '';
      },
      (t) => /^\(\d+s后关闭\)$/.test(t),
    );
    await shot(page, 'playtime-warning');
    await tipShown(page, '您的累计在线时长已满1小时，系统将自动结束您的游戏。');
    // Carries the game clock past the pause between this message and the return to the login
    // screen.
    await idle(page, 7500);
    await until(
      'the login screen',
      () => page.evaluate(() => window.__game?.probe().scene ?? []),
      (s) => s.includes('LoginMediator'),
    );
    // Checked only once the login scene is up, because the dialog belongs to that screen.
    await tipShown(page, '您今天的游戏时长结束，无法再登陆游戏。');
    await shot(page, 'playtime-ended');
    await page.close();
  });
});
