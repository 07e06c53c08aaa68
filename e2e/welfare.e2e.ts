import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ActivityProbe } from '../src/activity/ActivityWiring';
import type { HallProbe } from '../src/hall/HallWiring';
import type { Account } from '../server/game/Account';
import { START } from '../server/game/Account';
import { DAY_OFFSET_SEC } from '../server/game/Welfare';
import { welfareState, welfareSwitches } from '../server/hall/WelfareHandlers';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { tapHall, tap as tapLogin, typeInto, untilNotBusy, until as untilWithin } from './steps';

/** Waits on state; frames come slowly on a busy machine, so game-time steps get a generous bound. */
const until = <T>(what: string, fn: () => Promise<T>, ok: (v: T) => boolean, ms = 90000) =>
  untilWithin(what, fn, ok, ms);

const probe = (page: Page) => page.evaluate(() => window.__activity?.probe() ?? null) as Promise<ActivityProbe | null>;
const hall = (page: Page) => page.evaluate(() => window.__hall?.probe() ?? null) as Promise<HallProbe | null>;

/**
 * Taps a part of an open panel ("labels/down/to/it") once it shows and is at rest: within a tenth of
 * its size of one place over at least 200 ms of game time (a chest that sways in place is at rest).
 */
async function tapPart(page: Page, path: string, nearEdge = false): Promise<void> {
  const where = () => page.evaluate((p) => window.__activity?.where(p) ?? null, path);
  let since: { x: number; y: number; w: number; h: number; t: number } | null = null;
  const at = await until(
    `panel part ${path} at rest`,
    async () => {
      const now = await where();
      const tol = now ? Math.max(1, Math.min(now.w, now.h) / 10) : 0;
      if (!now || !since || Math.abs(now.x - since.x) > tol || Math.abs(now.y - since.y) > tol) since = now;
      return { since, now };
    },
    ({ since: s, now }) => !!now && !!s && now.t - s.t >= 200,
  );
  const p = at.now!;
  await untilNotBusy(page);
  // A dialog button's caption in its middle does not take the tap: those are tapped near their edge.
  if (nearEdge) await page.mouse.click(p.x - p.w / 2 + 12, p.y - p.h / 2 + 10);
  else await page.mouse.click(p.x, p.y);
}

const findText = async (page: Page, suffix: string) => {
  const t = (await probe(page))?.texts ?? {};
  const k = Object.keys(t).find((x) => x.endsWith(suffix));
  return k ? t[k] : undefined;
};

/** The reward popup shows, then a tap anywhere closes it (and the reward is applied). */
async function closeGain(page: Page): Promise<void> {
  await until(
    'the reward popup',
    () => probe(page),
    (p) => !!p?.shown.some((s) => s.endsWith('CommonGainView')),
  );
  // The popup takes its closing tap once its banner has played.
  await until(
    'the reward popup closes',
    async () => {
      await page.mouse.click(640, 660);
      await page.waitForTimeout(250);
      return probe(page);
    },
    (p) => !p?.shown.some((s) => s.endsWith('CommonGainView')),
  );
}

async function login(page: Page, server: RunningStandIn, name: string, password: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
  await page.goto(server.url);
  // Start-up on a busy machine can take a while.
  await until(
    'the login screen',
    () => page.evaluate(() => window.__game?.probe().scene ?? []),
    (s) => s.includes('LoginMediator'),
    300000,
  );
  await tapLogin(page, 'btnNickLogin');
  await typeInto(page, 'login_user', name);
  await typeInto(page, 'login_pwd', password);
  await tapLogin(page, 'btnStart');
}

async function idleGameTime(page: Page, ms: number): Promise<void> {
  await page.evaluate((n) => window.__activity?.fastForward(n), ms);
}

function purseMatches(p: ActivityProbe | null, a: Account, items: number[]): boolean {
  if (!p?.purse) return false;
  if (p.purse.coins !== a.coins || p.purse.gems !== a.gems) return false;
  return items.every((id) => (p.purse!.bag[id] ?? 0) === (a.bag.find((b) => b.itemId === id)?.totalCount ?? 0));
}

describe('welfare window, recharge goals, starter gift', { timeout: 900000 }, () => {
  let browser: Browser;
  let server: RunningStandIn;
  const frames: string[] = [];

  beforeAll(async () => {
    server = await startServer({ debug: true, log: (l) => frames.push(l) });
    // The stand-in's clock runs from noon of the 15th (server time) of this month: there are past
    // days to make up, and no midnight falls while the tests run.
    const real = server.world.nowSec.bind(server.world);
    const d = new Date((real() + DAY_OFFSET_SEC) * 1000);
    const shift = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 15, 12) / 1000 - DAY_OFFSET_SEC - real();
    server.world.nowSec = () => real() + shift;
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('signs in and draws, signs and makes up the month, claims a task and a chest, and the dot goes out', async () => {
    const a = await server.world.accounts.create('welfareE2E', 'welfare123');
    a.gems = 100;
    const w = welfareState(server.world, a);
    // Two tasks already claimed (25 liveness) and the catch task reached: its claim opens chest 101.
    w.tasksClaimed = [2, 5];
    w.counters[2] = 500;
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await login(page, server, 'welfareE2E', 'welfare123');
    await until(
      'the hall with its welfare dot',
      () => hall(page),
      (h) => !!h?.loaded && h.reds.some(([k, on]) => k === 'gift' && on === 'welfaceBtn'),
    );

    await tapHall(page, 'welfaceBtn');
    await until(
      'the welfare window on tab 1',
      () => probe(page),
      (p) => !!p?.stack.includes('GiftMediator'),
    );
    await shot(page, 'welfare-sign');
    // Each tab shows its content; then the window is left alone for 30 s of game time and still
    // takes every tap that follows.
    await tapPart(page, 'tab2');
    await until(
      'the month grid',
      () => probe(page),
      (p) => !!p?.shown.some((s) => s.endsWith('/signBtn')),
    );
    await tapPart(page, 'tab3');
    await until(
      'the task rows',
      () => findText(page, 'task1/taskTitleLab'),
      (t) => !!t,
    );
    await tapPart(page, 'tab1');
    await until(
      'tab 1 shown again',
      () => findText(page, 'signDay1/countLab'),
      (t) => !!t,
    );
    await idleGameTime(page, 30000);
    await shot(page, 'welfare-idle');
    await tapPart(page, 'signDay1/btnGet');
    await closeGain(page);
    await until(
      'the day-1 gold in the purse',
      () => probe(page),
      (p) => purseMatches(p, a, []),
    );
    expect(a.coins).toBe(START.coins + 300000);

    // The next day's multiplier: the reel runs and stops on the drawn value, which day 2's gold takes.
    const day2 = await findText(page, 'signDay2/countLab');
    await tapPart(page, 'rateBtn');
    await until(
      'day 2 showing its gold times the draw',
      () => findText(page, 'signDay2/countLab'),
      (t) => ((w.multiRate[1] ?? 0) > 1 ? t !== day2 : (w.multiRate[1] ?? 0) === 1),
    );
    await shot(page, 'welfare-draw');

    // Month sign and a make-up: the gems go down by 30 with the reply.
    await tapPart(page, 'tab2');
    await tapPart(page, 'signBtn');
    await closeGain(page);
    await tapPart(page, 'makeUpBtn');
    await closeGain(page);
    await until(
      'the gems after the make-up',
      () => probe(page),
      (p) => p?.purse?.gems === 70,
    );
    expect(a.gems).toBe(70);
    expect(w.monthSigns).toBe(2);
    await shot(page, 'welfare-month');

    // Liveness: claim the catch task, then the chest it opened, then the login task; a bubble.
    await tapPart(page, 'tab3');
    await tapPart(page, 'task3/getBtn');
    await closeGain(page);
    await tapPart(page, 'chest101/awardGroup');
    await closeGain(page);
    await tapPart(page, 'task1/getBtn');
    await closeGain(page);
    await tapPart(page, 'chest103/awardGroup');
    await until(
      'the award bubble',
      () => probe(page),
      (p) => !!p?.shown.some((s) => s.endsWith('/AwardShowView')),
    );
    await shot(page, 'welfare-bubble');
    await page.mouse.click(100, 100);
    await until(
      'the bubble closed',
      () => probe(page),
      (p) => !p?.shown.some((s) => s.endsWith('/AwardShowView')),
    );
    await until(
      'the purse as the stand-in keeps it',
      () => probe(page),
      (p) => purseMatches(p, a, [40001, 40002, 40006, 40007, 30003]),
    );

    await tapPart(page, 'closeBtn');
    await until(
      'the window closed and the welfare dot out',
      async () => ({ p: await probe(page), h: await hall(page) }),
      ({ p, h }) => !p?.stack.includes('GiftMediator') && !h?.reds.some(([k, on]) => k === 'gift' && on !== ''),
    );
    await shot(page, 'welfare-closed');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('claims a recharge goal, and a short day ends with the dialog and hides the button', async () => {
    const a = await server.world.accounts.create('addupE2E', 'addup12345');
    a.vipLevel = 3;
    welfareState(server.world, a).addupTotal = 3000;
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await login(page, server, 'addupE2E', 'addup12345');
    await until(
      'the hall',
      () => hall(page),
      (h) => !!h?.loaded,
    );
    await tapHall(page, 'addUpBtn');
    await until(
      'the goals with their statuses',
      () => findText(page, 'addup2/agreeBtn/btnLab'),
      (t) => t === '领 取',
    );
    await shot(page, 'addup-open');
    await idleGameTime(page, 30000);
    await tapPart(page, 'addup2/agreeBtn');
    await closeGain(page);
    await until(
      'goal 2 claimed',
      () => findText(page, 'addup2/agreeBtn/btnLab'),
      (t) => t === '已领取',
    );
    await until(
      'the goal paid as the stand-in keeps it',
      () => probe(page),
      (p) => purseMatches(p, a, [40001, 40002, 40004, 40005, 40010]) && (p?.purse?.bag[40010] ?? 0) === 2,
    );
    await tapPart(page, 'closeBtn');
    await until(
      'the goals closed',
      () => probe(page),
      (p) => !p?.stack.includes('AddUpMediator'),
    );
    // the window shrinks away after it leaves the stack, covering the hall's button until it is gone
    await until(
      'the goals window gone',
      () => page.evaluate(() => !window.__game?.stage.app.stage.getChildByLabel('AddUpActivityView', true)),
      (gone) => gone,
    );

    // A day with 2 s left: the countdown runs out, the dialog shows, and its OK closes the panel.
    welfareSwitches(server.world).addupEndsAt = server.world.nowSec() + 2;
    await tapHall(page, 'addUpBtn');
    await until(
      'the day over',
      () => page.evaluate(() => window.__hall?.dialogText() ?? null),
      (t) => t === '今日活动已结束，请明日再来',
    );
    await shot(page, 'addup-over');
    await tapPart(page, 'ConfirmView/root/oneGroup/okOneBtn', true);
    await until(
      'the panel and the button gone',
      async () => ({ p: await probe(page), at: await page.evaluate(() => window.__hall?.where('addUpBtn') ?? null) }),
      ({ p, at }) => !p?.stack.includes('AddUpMediator') && at === null,
    );
    welfareSwitches(server.world).addupEndsAt = null;
    expect(errors).toEqual([]);
    await page.close();
  });

  it('gives a new account of the newbie guide its gift: one claim, the balances, the screen gone', async () => {
    const guided = await startServer({ debug: true, newbieGuide: true, log: (l) => frames.push(`[guide] ${l}`) });
    try {
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
      const errors = watchErrors(page);
      await login(page, guided, 'newbieE2E', 'newbie123');
      await until(
        'the starter gift waiting for its tap',
        () => probe(page),
        (p) => !!p?.stack.includes('NewPlayerGiftMediator') && Object.keys(p.texts).some((k) => k.endsWith('tipsLab')),
      );
      await shot(page, 'newplayer-gift');
      await idleGameTime(page, 30000);
      await page.mouse.click(640, 360);
      await page.mouse.click(640, 360);
      await page.mouse.click(600, 300);
      const a = guided.world.accounts.byAccount('newbieE2E')!;
      await until(
        'the screen gone and the balances as the stand-in keeps them',
        () => probe(page),
        (p) => !p?.stack.includes('NewPlayerGiftMediator') && purseMatches(p, a, [40001, 40002, 40011, 40009]),
      );
      expect(a.coins).toBe(START.coins + 20000);
      expect(frames.filter((l) => l.startsWith('[guide]') && /<- 1145/.test(l))).toHaveLength(1);
      await shot(page, 'newplayer-done');
      expect(errors).toEqual([]);
      await page.close();
    } finally {
      await guided.close();
    }
  });
});
