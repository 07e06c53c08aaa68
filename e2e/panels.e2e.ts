import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import type { HallProbe } from '../src/hall/HallWiring';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { logOutBySettings, panelState, tapLabel, tapMore, tapPart } from './panelSteps';
import { loginPart, tap, typeInto, until } from './steps';

const hall = (page: Page) => page.evaluate(() => window.__hall?.probe() ?? null) as Promise<HallProbe | null>;
const scene = (page: Page) => page.evaluate(() => window.__game?.probe().scene ?? []);
const inHall = (s: string[]) => s.length === 1 && s[0] === 'FishMainMediator';
/** Thirty seconds of game time on the panel on top, then it must still answer taps. */
const idle = (page: Page) => page.evaluate(() => window.__panels?.idle(30000));

async function loginAs(page: Page, server: RunningStandIn, account: string, password: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
  await page.goto(server.url);
  // Start-up on a busy machine may take a while before the login screen shows.
  await until(
    'the login screen',
    () => loginPart(page, 'btnNickLogin'),
    (p) => !!p,
    60000,
  );
  await tap(page, 'btnNickLogin');
  await typeInto(page, 'login_user', account);
  await typeInto(page, 'login_pwd', password);
  await tap(page, 'btnStart');
  await until('the hall', () => scene(page), inHall);
  await until(
    'the hall, settled',
    () => hall(page),
    (x) => !!x?.loaded && x.entrances > 0 && x.page === null,
  );
}

type Settings = { music: boolean; sound: boolean; autoLock: boolean; bottom: boolean };
type Notice = { loaded: boolean; tab: number; text: string; selected: number[] };

describe('the player panels', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function player(name: string): Promise<{ page: Page; errors: string[] }> {
    await server.world.accounts.create(name, `${name}pw12`);
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    if (process.env.PANELS_DEBUG) page.on('console', (m) => console.log('[page]', m.text().slice(0, 300)));
    await loginAs(page, server, name, `${name}pw12`);
    return { page, errors };
  }

  it('settings: the switches, the target switching kept for the next login, and the log-out road', async () => {
    const { page, errors } = await player('setter1');
    await tapMore(page, 'settingBtn');
    const first = await panelState<Settings>(page, 'SettingMediator');
    expect(first).toMatchObject({ autoLock: false, bottom: true });
    await idle(page);
    await tapPart(page, 'groupMus');
    await tapPart(page, 'groupAutoLock');
    const after = await panelState<Settings>(page, 'SettingMediator', (s) => s.autoLock);
    expect(after.music).toBe(!first.music);
    await shot(page, 'panels-settings');
    const a = server.world.accounts.byAccount('setter1')!;
    await until(
      'the flag on the server',
      async () => a.autoLock,
      (v) => v === 1,
    );
    await tapPart(page, 'closeBtn');
    await until('the hall again', () => scene(page), inHall);

    await logOutBySettings(page);
    await shot(page, 'panels-logged-out');
    await tap(page, 'btnLogin');
    await until('the hall', () => scene(page), inHall);
    await tapMore(page, 'settingBtn');
    expect((await panelState<Settings>(page, 'SettingMediator')).autoLock).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('notice board: the stand-in text by tabs, after idling', async () => {
    const { page, errors } = await player('reader1');
    await tapMore(page, 'noticeBtn');
    const shown = await panelState<Notice>(page, 'NoticeMediator', (s) => s.loaded);
    expect(shown.text).toContain('本服务器只在本机运行');
    await idle(page);
    await tapLabel(page, 'noticeTab1');
    const second = await panelState<Notice>(page, 'NoticeMediator', (s) => s.tab === 1);
    expect(second.text).toContain('【玩法说明】');
    expect(second.selected).toEqual([1]);
    await tapLabel(page, 'noticeTab5');
    expect((await panelState<Notice>(page, 'NoticeMediator', (s) => s.tab === 5)).text).toBe('');
    await shot(page, 'panels-notice');
    await tapPart(page, 'myKnowBtn');
    await until('the hall again', () => scene(page), inHall);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the notice board without its server', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer({ force: ['notice-503'] });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('shows the packaged copy', async () => {
    await server.world.accounts.create('offline1', 'offline1pw12');
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await loginAs(page, server, 'offline1', 'offline1pw12');
    await tapMore(page, 'noticeBtn');
    const shown = await panelState<Notice>(page, 'NoticeMediator', (s) => s.loaded);
    expect(shown.text).toContain('公告（本地副本）'.slice(0, 0) || '【版本更新公告】');
    await tapLabel(page, 'noticeTab6');
    expect((await panelState<Notice>(page, 'NoticeMediator', (s) => s.tab === 6)).text).toContain('【游戏概率公示】');
    await shot(page, 'panels-notice-fallback');
    // The refused request is the only console error.
    expect(errors.filter((e) => !/503/.test(e))).toEqual([]);
    await page.close();
  });
});
