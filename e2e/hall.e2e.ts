import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { hallProbe, hallSettled, openHallPage, SOAK_MS, sceneNames, soak, spot, tapHall, until } from './steps';
import { loginByName } from './steps';

const HOME_PARTS = [
  'labelGoldNum',
  'labelGemNum',
  'emailBtn',
  'rect1',
  'rect2',
  'rect3',
  'rect4',
  'bagBtn',
  'start_btn',
];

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

  it('logs in, shows balances and the mail dot, holds when left alone, asks before leaving, enters a classic room', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    if (process.env.HALL_DEBUG) page.on('console', (m) => console.log('[page]', m.type(), m.text()));
    await loginByName(page, server.url, 'hallE2E', 'hall12345');
    const home = await hallSettled(page);
    expect(await sceneNames(page)).toEqual(['FishMainMediator']);
    expect(home.balances).toEqual({ coins: '1.23亿', gems: '2.5万', tickets: '0' });
    // The handshake's second step asked for the mail and the parameters, and the payment results.
    await until(
      'ClientParamReq',
      async () => frames.join('\n'),
      (t) => /<- 1276 ClientParamReq/.test(t),
    );
    const asked = frames.filter((l) => l.startsWith('[hall') && l.includes('<-')).map((l) => l.split(' ')[3]);
    expect(asked).toEqual(expect.arrayContaining(['MailReq', 'ClientParamReq', 'ChargeLogReq']));
    // The welcome mail arrives unread: its dot sits on the mail button.
    const dots = await until(
      'the mail dot',
      () => hallProbe(page),
      (p) => !!p?.reds.length,
    );
    expect(dots?.reds).toContainEqual(['email', 'emailBtn']);
    await shot(page, 'hall-home');

    // Left alone through the welcome marquee and past it, the hall still shows and takes a tap.
    await soak(page, SOAK_MS, {
      name: 'the hall home',
      parts: HOME_PARTS,
      tap: async () => {
        await tapHall(page, 'moreBtn');
        await until(
          'the more menu',
          () => spot(page, 'settingBtn'),
          (s) => !!s,
        );
        await tapHall(page, 'moreBtn');
        await until(
          'the more menu closed',
          () => spot(page, 'settingBtn'),
          (s) => !s,
        );
      },
    });
    expect((await hallProbe(page))?.balances).toEqual(home.balances);

    // The back key asks before leaving; closing the question keeps the hall.
    await page.evaluate(() =>
      (window as unknown as { __nativeShellCallback?: (n: string, t: string) => void }).__nativeShellCallback?.(
        'keyEvent',
        '{}',
      ),
    );
    const question = await until(
      'the exit question',
      () => page.evaluate(() => window.__hall?.dialogText() ?? null),
      (t) => !!t,
    );
    expect(question).toBe('是否要退出游戏^_^？');
    await shot(page, 'hall-exit-question');
    const shut = (await spot(page, 'dialog:cannelBtn')) ? 'cannelBtn' : 'closeBtn';
    await tapHall(page, `dialog:${shut}`);
    await until(
      'the question closed',
      () => page.evaluate(() => window.__hall?.dialogText() ?? null),
      (t) => t === null,
    );

    // The classic page: six cards, locked above the player's cannon (rooms 4 to 6 need guns 36 and 43).
    const classic = await openHallPage(page, 'rect1', 1, (p) => p.rooms.length === 6);
    await shot(page, 'hall-page-1');
    expect(classic.rooms).toEqual([
      { id: 1, locked: false },
      { id: 2, locked: false },
      { id: 3, locked: false },
      { id: 4, locked: true },
      { id: 5, locked: true },
      { id: 6, locked: true },
    ]);
    await soak(page, SOAK_MS, {
      name: 'the classic page',
      parts: ['back', 'room1', 'room2', 'room3', 'room4', 'room5', 'room6'],
      tap: async () => {
        frames.length = 0;
        await tapHall(page, 'room1');
        await until(
          'the room scene',
          () => sceneNames(page),
          (s) => s[0] === 'RoomView',
          // The room's group holds every fish: slow on a busy machine.
          120000,
        ).catch((e) => {
          if (process.env.HALL_DEBUG) console.log(frames.join('\n'));
          throw e;
        });
      },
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
    await shot(page, 'hall-room-entered');
    expect(errors).toEqual([]);
    await page.close();
  });
});
