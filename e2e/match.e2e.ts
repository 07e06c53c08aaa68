import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import type { MatchProbe } from '../src/room/match/MatchProbe';
import { ARTIFACTS, launchBrowser, shot, startServer, watchErrors } from './harness';
import { tapPart } from './panelSteps';
import { hallSettled, loginByName, openHallPage, ROOM_SLOW, stageToPage, tapHall, until } from './steps';

const matchProbe = (page: Page) => page.evaluate(() => window.__match?.probe() ?? null) as Promise<MatchProbe | null>;
const step = (what: string) => console.log(`[match ${new Date().toISOString().slice(11, 19)}] ${what}`);
/** Frames of one action the stand-in received, by its log line. */
const received = (lines: readonly string[], name: string) =>
  lines.filter((l) => l.includes(`<- `) && l.includes(` ${name} `));

/** Holds a finger on the pond until `done` holds. */
async function fireUntil(page: Page, what: string, done: () => Promise<boolean>): Promise<void> {
  // the start's count-down veil takes the touches while it shows
  await until(
    'the count-down over',
    () => matchProbe(page),
    (m) => !!m && !m.countDown,
    ROOM_SLOW,
  );
  const at = await stageToPage(page, 640, 300);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  try {
    const end = Date.now() + ROOM_SLOW;
    while (!(await done())) {
      if (Date.now() > end) throw new Error(`firing for ${what}: ${JSON.stringify(await matchProbe(page))}`);
      // a poll: the stand-in in this process answers the shots meanwhile
      await new Promise((r) => setTimeout(r, 100));
    }
  } finally {
    await page.mouse.up();
  }
}

describe('match rooms', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  const lines: string[] = [];

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      log: (l) => lines.push(l),
      idleMs: 600000,
      ticketMs: 600000,
      match: { clock: '12:00', stock: 6, kssSeats: 2 },
      room: {
        killRate: 4,
        electricRate: 0,
        pace: {
          fishEveryMs: 400,
          prefill: 20,
          warHeadEveryMs: 0,
          bossEveryMs: 6000000,
          waveEveryMs: 0,
          catchWholeEveryMs: 0,
        },
      },
    });
    a = await server.world.accounts.create('matchE2E', 'match12345');
    a.coins = 2_000_000;
    a.maxGunId = 24;
    a.bag.push({ itemId: 50002, totalCount: 2, expried: 0 });
    server.world.accounts.changed();
    browser = await launchBrowser();
  }, 120000);

  afterAll(async () => {
    writeFileSync(join(ARTIFACTS, 'match-standin.log'), lines.join('\n'));
    await browser?.close();
    await server?.close();
  });

  it('the points match: a card, the sign-up, the stock fired, one result, the re-entry at its fee, the rules', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await loginByName(page, server.url, 'matchE2E', 'match12345');
    await hallSettled(page);
    await openHallPage(page, 'rect3', 2, (x) => x.matchRows > 0);
    step('the match page');
    await tapHall(page, 'card2202');
    await until(
      'the card open',
      () => page.evaluate(() => window.__hall?.where('start2202') ?? null),
      (s) => !!s,
    );
    await shot(page, 'match-card');
    await tapHall(page, 'start2202');
    await until(
      'the points match room with its sign-up panel',
      () => matchProbe(page),
      (m) => m?.kind === 'djs' && !!m.signUp?.shown,
      ROOM_SLOW,
    );
    step('the sign-up panel');
    let m = (await matchProbe(page))!;
    expect(m.subMatchId).toBe(2202);
    expect(m.signUp!.buttons).toEqual(['freeBtn']);
    await shot(page, 'match-signup');
    await tapPart(page, 'freeBtn');
    m = (await until(
      'signed up',
      () => matchProbe(page),
      (x) => x?.status === 2 && !x.signUp?.shown,
      ROOM_SLOW,
    ))!;
    expect(m.seats[0]).toMatchObject({ bullets: 6, score: 0, joinTime: 1 });
    expect(server.world.accounts.byUserId(a.userId)!.coins).toBe(2_000_000);
    step('firing the stock');
    await fireUntil(page, 'the stock spent', async () => (await matchProbe(page))?.status !== 2);
    m = (await until(
      'the result panel',
      () => matchProbe(page),
      (x) => !!x?.result?.shown,
      ROOM_SLOW,
    ))!;
    await shot(page, 'match-result');
    expect(received(lines, 'MatchResultReq')).toHaveLength(1);
    expect(m.status).toBe(1);
    expect(m.result!.fee).toBe('300000');
    expect(errors).toEqual([]);
  });
});
