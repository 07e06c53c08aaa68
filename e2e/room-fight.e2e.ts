import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import type { HallProbe } from '../src/hall/HallWiring';
import type { RoomProbe } from '../src/room/probes/RoomProbe';
import { shot, watchErrors } from './harness';
import { PANEL_PACE, type RoomBed, roomBed, roomPlayer } from './roomSteps';
import { enterClassicByTaps, hallSettled, idle, loginByName, paidKills, SOAK_MS, until } from './steps';

const scene = (page: Page) => page.evaluate(() => window.__game?.probe().scene ?? []);
const hall = (page: Page) => page.evaluate(() => window.__hall?.probe() ?? null) as Promise<HallProbe | null>;
const room = (page: Page) => page.evaluate(() => window.__room?.probe() ?? null) as Promise<RoomProbe | null>;
const inHall = (s: string[]) => s.length === 1 && s[0] === 'FishMainMediator';
/** A busy machine takes minutes over the room's art. */
const SLOW = 240000;

/** Logs the account in by the name form and enters classic room 1 by taps, as a player does. */
async function loginAndEnter(
  page: Page,
  server: RunningStandIn,
  account: string,
  password: string,
): Promise<RoomProbe> {
  await loginByName(page, server.url, account, password, SLOW);
  await hallSettled(page, SLOW);
  await enterClassicByTaps(page);
  return (await room(page))!;
}

describe('fighting in the classic room', () => {
  let bed: RoomBed;
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  let lines: string[];
  // every kill paid, a chain kill's victims among them
  const paid = () => paidKills(lines, { chains: true });

  beforeAll(async () => {
    // nearly every hit kills, so a short hold sees kills
    bed = await roomBed({ killRate: 1000, pace: { ...PANEL_PACE, fishEveryMs: 400, prefill: 20 } });
    ({ server, browser, lines } = bed);
    a = await roomPlayer(server, 'fightE2E', 'fight12345', { coins: 1_000_000, maxGunId: 1 });
  }, 120000);

  afterAll(async () => {
    await bed?.close();
  });

  it('holding a finger fires, hits kill, and the balance ends on what the stand-in paid less what the shots cost', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    let r = await loginAndEnter(page, server, 'fightE2E', 'fight12345');
    await shot(page, 'fight-entered');
    // idle in the room, then fire by a held finger at the fish
    await idle(page, SOAK_MS);
    r = (await room(page))!;
    expect(r.running).toBe(true);
    const start = a.coins;
    const canvas = await page.evaluate(() => {
      const b = document.querySelector('canvas')!.getBoundingClientRect();
      return { x: b.left, y: b.top, w: b.width, h: b.height };
    });
    const aim = { x: canvas.x + canvas.w / 2, y: canvas.y + canvas.h * 0.35 };
    await page.mouse.move(aim.x, aim.y);
    await page.mouse.down();
    r = (await until(
      'bullets in flight',
      () => room(page),
      (x) => !!x && x.ownBullets > 0,
      SLOW,
    ))!;
    await shot(page, 'fight-firing');
    await until(
      'a kill of the own seat',
      async () => paid(),
      (p) => p.some((k) => k.userId === a.userId && k.coins > 0),
      SLOW,
    );
    await page.mouse.up();
    // the fire stops and every own bullet ends
    await until(
      'the own bullets ended',
      () => room(page),
      (x) => !!x && x.ownBullets === 0,
      SLOW,
    );
    // coins still flying land: frames come slowly on a busy machine
    await until(
      'the own coins landed',
      () => room(page),
      (x) => !!x && x.coinsInFlight === 0,
      SLOW,
    );
    await shot(page, 'fight-paid');
    const won = paid()
      .filter((k) => k.userId === a.userId)
      .reduce((s, k) => s + k.coins, 0);
    expect(won).toBeGreaterThan(0);
    const shots = lines.filter((l) => / <- \d+ FishingGunReq /.test(l)).length;
    expect(shots).toBeGreaterThan(0);
    // the stand-in's account: start + kills − every shot's cost
    expect(a.coins).toBe(start + won - shots * 10);
    // the screen takes a shot's cost when it hits; a shot that hit nothing is known to the stand-in
    // only, until its next balance: the screen is the stand-in's last balance less the hits since
    // (a balance the stand-in has sent may still be on its way: the two agree once it lands)
    const screenLessMissed = async () => {
      const last = lines.map((l) => / -> \d+ UserBalanceRes /.test(l)).lastIndexOf(true);
      const missedSince = lines.slice(last + 1).filter((l) => / <- \d+ BulletDisappearReq /.test(l)).length;
      return ((await room(page))?.coins ?? -1) - missedSince * 10;
    };
    // a starved page takes its time over the last answers: wait as long as for any room step
    await until(
      'the screen agreeing with the stand-in',
      async () => ({ screen: await screenLessMissed(), standIn: a.coins }),
      (v) => v.screen === v.standIn,
      SLOW,
    );
    expect(await screenLessMissed()).toBe(a.coins);
    expect(errors).toEqual([]);
  }, 900000);
});

describe('going bankrupt in the classic room', () => {
  let bed: RoomBed;
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  let lines: string[];

  beforeAll(async () => {
    // no hit kills: the coins only go
    bed = await roomBed({ killRate: 0, electricRate: 0, pace: { ...PANEL_PACE, fishEveryMs: 400, prefill: 20 } });
    ({ server, browser, lines } = bed);
    // a debug probe puts the account near 0: three shots left
    a = await roomPlayer(server, 'brokeE2E', 'broke12345', { coins: 30, maxGunId: 1 });
  }, 120000);

  afterAll(async () => {
    await bed?.close();
  });

  it('firing the last coins away stamps the seat bankrupt with its relief, and leaving keeps the balance', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await loginAndEnter(page, server, 'brokeE2E', 'broke12345');
    const canvas = await page.evaluate(() => {
      const b = document.querySelector('canvas')!.getBoundingClientRect();
      return { x: b.left, y: b.top, w: b.width, h: b.height };
    });
    await page.mouse.move(canvas.x + canvas.w / 2, canvas.y + canvas.h * 0.35);
    await page.mouse.down();
    const r = (await until(
      'the seat bankrupt, stamped, with its relief',
      () => room(page),
      (x) => !!x?.bankrupt && x.stamps > 0 && x.relief,
      SLOW,
    ))!;
    await page.mouse.up();
    await shot(page, 'fight-bankrupt');
    // the stand-in told every screen, with the time the relief may be claimed
    const told = lines.filter((l) => / -> \d+ Bankrupt /.test(l) && l.includes(`"userId":${a.userId}`));
    expect(told.some((l) => l.includes('"state":0') && /"canReliefTime":\d{9,}/.test(l))).toBe(true);
    expect(r.coins).toBe(0);
    expect(a.coins).toBeLessThan(10);
    // a bankrupt seat fires no more
    const shots = lines.filter((l) => / <- \d+ FishingGunReq /.test(l)).length;
    await page.mouse.down();
    await until(
      'the held finger fires nothing',
      () => room(page),
      (x) => !!x && x.ownBullets === 0,
      SLOW,
    );
    await page.mouse.up();
    expect(lines.filter((l) => / <- \d+ FishingGunReq /.test(l)).length).toBe(shots);
    const kept = a.coins;
    expect(await page.evaluate(() => window.__session?.leaveRoom())).toBe(true);
    await until('the hall again', () => scene(page), inHall, SLOW);
    const h = (await until(
      'the hall showing the kept balance',
      () => hall(page),
      (x) => !!x?.balances && Number(x.balances.coins.replace(/\D/g, '')) === kept,
      SLOW,
    ))!;
    expect(Number(h.balances!.coins.replace(/\D/g, ''))).toBe(a.coins);
    await shot(page, 'fight-bankrupt-hall');
    expect(errors).toEqual([]);
    await page.close();
  }, 900000);
});
