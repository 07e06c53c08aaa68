import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import type { HallProbe } from '../src/hall/HallWiring';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { tap as tapLogin, typeInto } from './steps';

const probe = (page: Page) => page.evaluate(() => window.__hall?.probe() ?? null) as Promise<HallProbe | null>;
const scene = (page: Page) => page.evaluate(() => window.__game?.probe().scene ?? []);

async function tap(page: Page, name: string): Promise<void> {
  const at = await page.evaluate((n) => window.__hall?.where(n) ?? null, name);
  if (!at) throw new Error(`nothing named ${name} on screen`);
  await page.mouse.click(at.x, at.y);
}

async function until<T>(
  page: Page,
  read: () => Promise<T>,
  ok: (v: T) => boolean,
  what: string,
  ms = 15000,
): Promise<T> {
  const end = Date.now() + ms;
  let last: T = await read();
  while (!ok(last)) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(last)}`);
    await page.waitForTimeout(50);
    last = await read();
  }
  return last;
}

describe('hall', () => {
  let browser: Browser;
  let server: RunningStandIn;
  const frames: string[] = [];

  beforeAll(async () => {
    server = await startServer({ debug: true, log: (l) => frames.push(l) });
    // Cannon 19 (multiple 10000) opens every page and the first energy room; VIP 3 lifts the VIP bar of
    // the upper energy rooms, whose cannons stay out of reach.
    const a = await server.world.accounts.create('hallE2E', 'hall12345');
    a.maxGunId = 19;
    a.vipLevel = 3;
    a.coins = 123456789;
    a.gems = 25000;
    server.world.accounts.changed();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('logs in, shows balances and room cards, switches every page and enters a classic room', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    if (process.env.HALL_DEBUG) page.on('console', (m) => console.log('[page]', m.type(), m.text()));
    // Agreed before, no saved account: the login screen opens on its own, and the name login form logs in.
    await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
    await page.goto(server.url);
    await tapLogin(page, 'btnNickLogin');
    await typeInto(page, 'login_user', 'hallE2E');
    await typeInto(page, 'login_pwd', 'hall12345');
    await page.waitForTimeout(300);
    await tapLogin(page, 'btnStart');
    const home = await until(
      page,
      () => probe(page),
      (p) => !!p?.loaded && p.entrances > 0,
      'the hall',
    );
    expect(await scene(page)).toEqual(['FishMainMediator']);
    expect(home?.balances).toEqual({ coins: '1.23亿', gems: '2.5万', tickets: '0' });
    // The handshake's second step asked for the mail and the parameters, and the payment results.
    await until(
      page,
      async () => frames.join('\n'),
      (t) => /<- 1276 ClientParamReq/.test(t),
      'ClientParamReq',
    );
    const asked = frames.filter((l) => l.startsWith('[hall') && l.includes('<-')).map((l) => l.split(' ')[3]);
    expect(asked).toEqual(expect.arrayContaining(['MailReq', 'ClientParamReq', 'ChargeLogReq']));
    // The welcome mail arrives unread: its dot sits on the mail button.
    const dots = await until(
      page,
      () => probe(page),
      (p) => !!p?.reds.length,
      'the mail dot',
    );
    expect(dots?.reds).toContainEqual(['email', 'emailBtn']);
    await shot(page, 'hall-home');

    // The back key asks before leaving; closing the question keeps the hall.
    await page.evaluate(() =>
      (window as unknown as { __nativeShellCallback?: (n: string, t: string) => void }).__nativeShellCallback?.(
        'keyEvent',
        '{}',
      ),
    );
    const question = await until(
      page,
      () => page.evaluate(() => window.__hall?.dialogText() ?? null),
      (t) => !!t,
      'the exit question',
    );
    expect(question).toBe('是否要退出游戏^_^？');
    await shot(page, 'hall-exit-question');
    const shut = (await page.evaluate(() => window.__hall?.where('dialog:cannelBtn') ?? null))
      ? 'cannelBtn'
      : 'closeBtn';
    await tap(page, `dialog:${shut}`);
    await until(
      page,
      () => page.evaluate(() => window.__hall?.dialogText() ?? null),
      (t) => t === null,
      'the question closed',
    );

    const pages: [string, number, (p: HallProbe) => boolean][] = [
      ['rect2', 3, (p) => p.energyRooms.length === 3],
      ['rect3', 2, (p) => p.matchRows > 0],
      ['rect4', 4, (p) => p.smallGames.length === 3 && p.smallGames.every((g) => g.visible)],
      ['rect1', 1, (p) => p.rooms.length === 6],
    ];
    for (const [entry, type, shown] of pages) {
      await until(
        page,
        () => probe(page),
        (p) => !!p && p.page === null,
        'home before the next page',
      );
      await page.waitForTimeout(700); // the entrance animation settles the entries
      await tap(page, entry);
      const p = await until(
        page,
        () => probe(page),
        (x) => x?.page === type && shown(x),
        `page ${type}`,
      );
      await page.waitForTimeout(900);
      await shot(page, `hall-page-${type}`);
      if (type === 3)
        expect(p?.energyRooms).toEqual([
          { id: 3001, locked: false },
          { id: 3002, locked: true },
          { id: 3003, locked: true },
        ]);
      if (type !== 1) {
        await tap(page, 'back');
        await until(
          page,
          () => probe(page),
          (x) => x?.page === null,
          'back home',
        );
      }
    }

    // The classic page: six cards, locked above the player's cannon (rooms 4 to 6 need guns 36 and 43).
    const classic = (await probe(page))!;
    expect(classic.rooms).toEqual([
      { id: 1, locked: false },
      { id: 2, locked: false },
      { id: 3, locked: false },
      { id: 4, locked: true },
      { id: 5, locked: true },
      { id: 6, locked: true },
    ]);
    frames.length = 0;
    await page.evaluate(() => window.__hall?.roomArtStandIn());
    await tap(page, 'room1');
    await until(
      page,
      () => scene(page),
      (s) => s[0] === 'RoomMediator',
      'the room scene',
      // The room's group holds every fish: slow on a busy machine.
      60000,
    ).catch((e) => {
      if (process.env.HALL_DEBUG) console.log(frames.join('\n'));
      throw e;
    });
    const seen = frames.map((l) => l.split(' ').slice(0, 4).join(' '));
    const at = (re: RegExp) => seen.findIndex((l) => re.test(l));
    const order = [
      at(/^\[hall#\d+\] <- \d+ RoomInfoReq/),
      at(/^\[hall#\d+\] -> \d+ RoomInfoRes/),
      at(/^\[room\S*#\d+\] <- \d+ IntoRoomReq/),
      at(/^\[room\S*#\d+\] -> \d+ IntoRoomRes/),
      at(/^\[room\S*#\d+\] <- \d+ PondFishes/),
      at(/^\[room\S*#\d+\] -> \d+ PondFishes/),
    ];
    expect(
      order.every((i) => i >= 0),
      seen.join('\n'),
    ).toBe(true);
    expect([...order].sort((x, y) => x - y)).toEqual(order);
    await page.waitForTimeout(300);
    await shot(page, 'hall-room-entered');
    expect(errors).toEqual([]);
    await page.close();
  });
});
