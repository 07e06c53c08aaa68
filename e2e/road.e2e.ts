import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import type { GameProbe } from '../src/core/Main';
import { LOAD_STAGES } from '../src/core/startup/LoadStage';
import type { HallProbe } from '../src/hall/HallWiring';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  backHome,
  hallSettled,
  layoutFaults,
  leaveRoomByTaps,
  loginByName,
  loginPart,
  openHallPage,
  ROOM_SLOW,
  roomProbe,
  screenTexts,
  tap,
  tapHall,
  typeInto,
  until,
} from './steps';
import { logOutBySettings } from './panelSteps';

/**
 * Before the client has set up its globals the probes give null, or an empty list for the scene,
 * so a poll started early just goes on waiting.
 */
const game = (page: Page) => page.evaluate(() => window.__game?.probe() ?? null) as Promise<GameProbe | null>;
const hall = (page: Page) => page.evaluate(() => window.__hall?.probe() ?? null) as Promise<HallProbe | null>;
const scene = (page: Page) => page.evaluate(() => window.__game?.probe().scene ?? []);
/**
 * The length counts too: with a second view open over the hall, the first entry is still the hall
 * but the player can't be said to be in it.
 */
const inHall = (s: string[]) => s.length === 1 && s[0] === 'FishMainMediator';
/**
 * Compared with whole texts on the screen, so it must match the client's wording to the character.
 */
const DISCONNECTED = '哎呀，断线啦，请检查您的网络连接是否正常！';

/** Opens a hall page and waits until it shows what it should, at rest. */
const openPage = openHallPage;

/** Taps the first classic room's card and waits for the (stand-in) room scene. */
async function enterRoom1(page: Page): Promise<void> {
  // The card is on the classic page, so callers open `rect1` first. The wait below ends when the
  // room scene is named, which may be before its fish are there.
  await tapHall(page, 'room1');
  await until(
    'the room',
    () => scene(page),
    (s) => s[0] === 'RoomView',
    // The room's group holds every fish: slow on a busy machine.
    120000,
  );
}

async function newPage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  // Errors are watched before the first navigation, so those of the boot count. The list goes on
  // filling, which is why the tests compare it at their end.
  return { page, errors: watchErrors(page) };
}

/** Logs an account the server holds into the hall through the login screen's name login form. */
async function loginAs(page: Page, server: RunningStandIn, account: string, password: string): Promise<void> {
  await loginByName(page, server.url, account, password);
  await hallSettled(page);
}

describe('the road to the hall', () => {
  let browser: Browser;
  let server: RunningStandIn;
  // Holds the lines of all connections together and is emptied in place with `length = 0`.
  const frames: string[] = [];

  beforeAll(async () => {
    server = await startServer({ debug: true, log: (l) => frames.push(l) });
    const a = await server.world.accounts.create('roadFault', 'road12345');
    // The fault tests open hall pages with this account. The field is written directly, so the
    // store is told of the change afterwards.
    a.maxGunId = 19;
    server.world.accounts.changed();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('boot, loading, consent, a new account, the hall and its pages, a room, out and back in', async () => {
    const { page, errors } = await newPage(browser);
    let step = 0;
    // Numbers the shots in the order taken, the first being `road-01-boot`. The count of loading
    // shots varies, so later numbers shift: with two of them the consent shot is 04, with three it
    // is 05.
    const snap = (name: string) => shot(page, `road-${String(++step).padStart(2, '0')}-${name}`);

    await page.goto(server.url);
    await until(
      'the boot page',
      () =>
        page.evaluate(
          () => !!document.querySelector('canvas') && typeof (window as { getVerNo?: unknown }).getVerNo === 'function',
        ),
      (v) => v,
    );
    await snap('boot');
    const stages = new Set<string>();
    // The poll also takes the pictures: each loading text seen for the first time gets a shot. A
    // load error ends the wait too, and the trace check below then reports it.
    await until(
      'the login phase',
      async () => {
        const p = await game(page);
        const desc = p?.loading?.text;
        if (desc && LOAD_STAGES.some((s) => s.desc === desc) && !stages.has(desc)) {
          stages.add(desc);
          await snap(`loading-${stages.size}`);
        }
        return p;
      },
      (p) => p?.phase === 'login' || !!p?.trace.error,
      30000,
    );
    const booted = (await game(page))!;
    expect(booted.trace.error).toBeNull();
    // The trace must list every stage, in order and successful. The polled set can miss a stage
    // that passes between two polls, so it is only required not to be empty.
    expect(booted.trace.stages.map((s) => [s.desc, s.ok])).toEqual(LOAD_STAGES.map((s) => [s.desc, true]));
    expect(stages.size).toBeGreaterThan(0);

    // First start: the consent dialog; agreeing logs in with a new account the server makes.
    await until(
      'the consent dialog',
      () => loginPart(page, 'tyBtn'),
      (p) => !!p,
    );
    await snap('consent');
    await tap(page, 'tyBtn');
    await until('the hall', () => scene(page), inHall);
    const fresh = await hallSettled(page);
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('catchKey') ?? '{}'));
    expect(saved.record).toHaveLength(1);
    // The user id saved in the browser must be known to the server, which ties the new record to a
    // real account there.
    const account = server.world.accounts.byUserId(saved.record[0].userid)!;
    expect(account).toBeDefined();
    // Accepts a number with an optional unit, such as 500 or 1.23亿; an empty text or "undefined"
    // fails.
    expect(fresh.balances?.coins).toMatch(/^[\d.]+(万|亿)?$/);
    await snap('hall-new-account');

    // Out through the session, and in again with an own account made on the form.
    await logOutBySettings(page);
    await tap(page, 'btnChange');
    await tap(page, 'createBtn');
    await typeInto(page, 'nameEdit', 'roadster1');
    await typeInto(page, 'phoneEdit', '13900139000');
    await tap(page, 'btnSendCode');
    const code = await until(
      'the SMS code',
      async () => server.sms.last('13900139000'),
      (c) => !!c,
    );
    await typeInto(page, 'codeEdit', code!);
    await typeInto(page, 'passWordEdit', 'road12345');
    await typeInto(page, 'passwordEdit1', 'road12345');
    await snap('create-account');
    await tap(page, 'btnSure');
    await until('the hall', () => scene(page), inHall);
    const mine = server.world.accounts.byAccount('roadster1')!;
    expect(mine.phone).toBe('13900139000');
    await hallSettled(page);
    await logOutBySettings(page);
    // The stand-in's account is given the cannon that opens every hall page.
    mine.maxGunId = 19;
    // The money is set while the account is logged out, so the next login brings it to the client.
    mine.coins = 123456789;
    mine.gems = 25000;
    server.world.accounts.changed();
    await until(
      'the login screen with the saved account',
      () => screenTexts(page),
      (t) => t.includes('roadster1'),
    );
    await snap('login-saved-account');
    await tap(page, 'btnLogin');
    await until('the hall', () => scene(page), inHall);
    const home = await hallSettled(page);
    // 123456789 is 1.2345… units of 亿 (10^8), shown as 1.23亿, and 25000 is 2.5 units of 万 (10^4).
    // Tickets were never given.
    expect(home.balances).toEqual({ coins: '1.23亿', gems: '2.5万', tickets: '0' });
    await snap('hall');

    // Each row holds the button, the page type expected, the name for the shot and the sign that
    // the content is there. The types don't follow the order of the buttons: `rect2` opens type 3
    // and `rect3` type 2.
    const pages: [string, number, string, (p: HallProbe) => boolean][] = [
      ['rect2', 3, 'energy', (p) => p.energyRooms.length === 3],
      ['rect3', 2, 'match', (p) => p.matchRows > 0],
      ['rect4', 4, 'small-games', (p) => p.smallGames.length === 3],
    ];
    for (const [rect, type, name, shown] of pages) {
      await openPage(page, rect, type, shown);
      await snap(`hall-${name}`);
      // The next round taps a button of the home page, so the hall must be back there and at rest
      // first.
      await backHome(page);
      await hallSettled(page);
    }
    // This page is left open, as the room is entered from it.
    const classic = await openPage(page, 'rect1', 1, (p) => p.rooms.length === 6);
    expect(classic.rooms.map((r) => r.locked)).toEqual([false, false, false, true, true, true]);
    await snap('hall-classic');

    // From here the log holds only what entering and leaving the room cause; both the order check
    // and the count of `QuitRoom` rely on this.
    frames.length = 0;
    await enterRoom1(page);
    // Keeps the first four words, connection, arrow, number and message name, and drops the rest,
    // which also keeps the failure message short.
    const seen = frames.map((l) => l.split(' ').slice(0, 4).join(' '));
    const at = (re: RegExp) => seen.findIndex((l) => re.test(l));
    const order = [
      at(/^\[hall#\d+\] <- \d+ RoomInfoReq/),
      at(/^\[room\S*#\d+\] <- \d+ IntoRoomReq/),
      at(/^\[room\S*#\d+\] -> \d+ IntoRoomRes/),
      at(/^\[room\S*#\d+\] <- \d+ PondFishes/),
    ];
    // A missing message has index -1 and fails the first half. The indexes must also equal their
    // sorted copy: 0,3,4,6 passes, 0,4,3,6 does not. The sort compares numbers, since the default
    // one would put 10 before 9.
    expect(
      order.every((i) => i >= 0) && [...order].sort((x, y) => x - y).join() === order.join(),
      seen.join('\n'),
    ).toBe(true);
    await snap('room-handshake');

    // Out as a player leaves: the side menu's back button, then the exit dialog's leave button.
    await until(
      'the room running with its fish',
      () => roomProbe(page),
      (r) => !!r?.loaded && r.running && r.fish.length > 0,
      ROOM_SLOW,
    );
    await leaveRoomByTaps(page);
    // Exactly one: leaving must neither skip the message nor send it twice.
    expect(frames.filter((l) => / <- \d+ QuitRoom /.test(l))).toHaveLength(1);
    await hallSettled(page);
    await snap('hall-after-room');

    await logOutBySettings(page);
    await until(
      'the login screen',
      () => scene(page),
      (s) => s[0] === 'LoginMediator',
    );
    expect(await screenTexts(page)).toContain('roadster1');
    await snap('logged-out');
    await tap(page, 'btnLogin');
    await until('the hall', () => scene(page), inHall);
    // The same text as before the room: the balance has outlived the room, the logout and the new
    // login.
    expect((await hallSettled(page)).balances?.coins).toBe('1.23亿');
    await snap('hall-again');
    expect(errors).toEqual([]);
    await page.close();
  }, 900000); // the whole road, a room, three times out through the settings window: long on a busy machine

  it('the hall server stops and comes back: the disconnect tip, whose OK logs in again', async () => {
    const { page, errors } = await newPage(browser);
    await loginAs(page, server, 'roadFault', 'road12345');
    server.faults.stopHall();
    await until(
      'the disconnect tip',
      () => screenTexts(page),
      (t) => t.includes(DISCONNECTED),
    );
    await shot(page, 'road-fault-hall-stopped');
    // The server must be up again before the tap on OK, because that tap starts the login at once.
    server.faults.startHall();
    await until(
      'the OK of the tip',
      () => loginPart(page, 'okOneBtn'),
      (p) => !!p,
    );
    expect(await layoutFaults(page, 'the disconnect tip')).toEqual([]);
    // The login that opened this test also logged a `LoginReq`; without emptying the list the wait
    // below would be met by that old line.
    frames.length = 0;
    // Right on its caption, once at rest: a tap anywhere on the button takes.
    await tap(page, 'okOneBtn');
    await until(
      'the login again',
      async () => frames.join('\n'),
      (t) => /<- \d+ LoginReq/.test(t),
    );
    await until('the hall rebuilt', () => scene(page), inHall);
    const back = await hallSettled(page);
    expect(back.balances?.coins).toBeDefined();
    expect(await screenTexts(page)).not.toContain(DISCONNECTED);
    // Opening a page shows that the rebuilt hall really works over the new connection, beyond just
    // being drawn.
    await openPage(page, 'rect1', 1, (p) => p.rooms.length === 6);
    await shot(page, 'road-fault-hall-recovered');
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a hall page whose group fails: the player is told and lands home, and the page opens once it loads', async () => {
    const { page, errors } = await newPage(browser);
    // Read anew at each request, so flipping it later lets the files through without taking the
    // route away.
    let failing = true;
    // Set before the login, so no matching file can have been loaded by the time the page is
    // tapped.
    await page.route('**/resource/assets/**/hall3*', (route) =>
      failing ? route.fulfill({ status: 503, body: 'down' }) : route.continue(),
    );
    await loginAs(page, server, 'roadFault', 'road12345');
    await tapHall(page, 'rect3');
    const told = await until(
      'the failure tip',
      () => screenTexts(page),
      (t) => t.includes('下载失败,请检查网络是否正确'),
    );
    // Guards against a tip whose text was put together with a value that was not there.
    expect(told.join()).not.toContain('undefined');
    await shot(page, 'road-fault-group-failed');
    await until(
      'home again',
      () => hall(page),
      (p) => !!p && p.page === null,
    );
    // Flipped only once the player is home, so the way back is seen while the files are still
    // refused. The same page must then open, which shows that the failure is not remembered.
    failing = false;
    await hallSettled(page);
    await openPage(page, 'rect3', 2, (p) => p.matchRows > 0);
    // Only the browser's own lines for the refused files may show as errors.
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    await page.close();
  });

  it('a frame of garbage on the hall socket breaks nothing', async () => {
    const { page, errors } = await newPage(browser);
    await loginAs(page, server, 'roadFault', 'road12345');
    const user = server.world.accounts.byAccount('roadFault')!.userId;
    // Only this account's connections are picked, and they are copied into an array before
    // anything is sent.
    const conns = [...server.hall.conns].filter((c) => c.data.userId === user);
    // With an empty list the loop would send nothing and the test would pass without testing
    // anything.
    expect(conns.length).toBeGreaterThan(0);
    for (const c of conns) {
      // Three kinds of bad input: several bytes, a single byte, and a text frame where the client
      // expects binary.
      c.ws.send(Buffer.from([0xff, 0xfe, 0x00, 0x07, 0x13, 0x37, 0xde, 0xad, 0xbe, 0xef]));
      c.ws.send(Buffer.from([1]));
      c.ws.send('not a binary frame');
    }
    // The connection still carries the game: a page and a room still open. The room's answer comes
    // down the same socket after the garbage, so once the room shows the client has read past it.
    await openPage(page, 'rect1', 1, (p) => p.rooms.length === 6);
    // The hall must be the only view, so no tip has opened over it.
    expect(await scene(page)).toEqual(['FishMainMediator']);
    frames.length = 0;
    await enterRoom1(page);
    expect(await screenTexts(page)).not.toContain(DISCONNECTED);
    await shot(page, 'road-fault-garbage-frame');
    expect(errors).toEqual([]);
    await page.close();
  });

  // The first text breaks off and can't be parsed, the second parses but is no object, and the
  // third is an object whose fields have the wrong types. The first column only names the test.
  it.each([
    ['not JSON', '{"agreeXY":1,'],
    ['a JSON number', '42'],
    ['records of the wrong shape', '{"agreeXY":"yes","record":[null,7,{"userid":"x"}],"music":{}}'],
  ])('local storage holding garbage (%s) at start: defaults, the consent, a new account', async (_, junk) => {
    const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
    // An init script runs again on each load of the page. The mark in session storage lets the
    // junk in just once, so a reload would not overwrite what the game has saved since.
    await context.addInitScript((v) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('catchKey', v);
        sessionStorage.setItem('seeded', '1');
      }
    }, junk);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(server.url);
    await until(
      'the consent dialog',
      () => loginPart(page, 'tyBtn'),
      (p) => !!p,
      90000,
    );
    await tap(page, 'tyBtn');
    await until('the hall', () => scene(page), inHall);
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('catchKey') ?? '{}'));
    // Agreeing must have stored the number 1 in place of the junk, and a single record means that
    // none of the three bad entries was kept. The id must be a number for the comparison to pass,
    // so the "x" of the third case would fail.
    expect(saved.agreeXY).toBe(1);
    expect(saved.record).toHaveLength(1);
    expect(saved.record[0].userid).toBeGreaterThan(100000);
    expect(errors).toEqual([]);
    await context.close();
  });
});
