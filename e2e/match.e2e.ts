/*
 * Plays two kinds of match through a browser page against one server: a points match with sign-up,
 * result and paid re-entry, and a quick match against a second player who plays over the wire.
 * Taps and a held finger drive the page, while probes in the page, the server's accounts and its
 * log lines give the values to check. Both cases share the server's match clock, so their order
 * matters: the first needs the starting 12:00 and leaves it at 08:30. The log is never emptied, so
 * counts of received messages run on from the start.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import { type AppMsg, MsgActionDefine as A } from '../server/net/Wire';
import type { RunningStandIn } from '../server/StandInServer';
import { enterRoom, fishToHit, type InRoom, shootAndHit } from '../server/testing/roomFlow';
import type { MatchProbe } from '../src/room/match/MatchProbe';
import { ARTIFACTS, launchBrowser, ROOT, shot, startServer, watchErrors } from './harness';
import { panels, tapPart, tipShown } from './panelSteps';
import {
  frames,
  hallSettled,
  idle,
  inHall,
  layoutFaults,
  loginByName,
  loginPart,
  openHallPage,
  ROOM_SLOW,
  sceneNames,
  screenTexts,
  stageToPage,
  tapHall,
  tapRoom,
  until,
} from './steps';

/** The match rows as shipped: the rules panel shows their texts. */
const MATCH_ROWS = JSON.parse(readFileSync(join(ROOT, 'src/config/data/Match_Table.json'), 'utf8')) as {
  id: number;
  entryRules: string;
  playRules: string;
  rankingRules: string;
  rewardRules: string;
}[];

/**
 * Null while the page has no match hook yet; callers polling it treat that as not there yet.
 */
const matchProbe = (page: Page) => page.evaluate(() => window.__match?.probe() ?? null) as Promise<MatchProbe | null>;
/**
 * Characters 11 to 18 of the ISO time are hours, minutes and seconds, in UTC.
 */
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
  // The mouse works in page pixels and the pond in stage units, so the point has to be converted.
  const at = await stageToPage(page, 640, 300);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  try {
    const end = Date.now() + ROOM_SLOW;
    // The condition is asked before the deadline is looked at, so a success on the last round
    // still counts. The error carries the match state to show where firing got stuck.
    while (!(await done())) {
      if (Date.now() > end) throw new Error(`firing for ${what}: ${JSON.stringify(await matchProbe(page))}`);
      // a poll: the stand-in in this process answers the shots meanwhile
      await new Promise((r) => setTimeout(r, 100));
    }
  } finally {
    // Released on failure as well, or the finger would stay down on the page.
    await page.mouse.up();
  }
}

/**
 * Null when the hall has no part of that name to point at, which the waits below use to tell
 * whether a card is open.
 */
const where = (page: Page, name: string) => page.evaluate((n) => window.__hall?.where(n) ?? null, name);

/** Leaves a match screen alone for five seconds of its game time; `holds` must hold throughout. */
async function stays(page: Page, what: string, holds: (m: MatchProbe | null) => boolean): Promise<void> {
  await idle(page, 5000, async (t) => {
    const m = await matchProbe(page);
    if (!holds(m)) throw new Error(`${what} did not hold after ${t} s alone: ${JSON.stringify(m)}`);
  });
}
/**
 * Seconds in a clock text: "02:55" gives 2 * 60 + 55 = 175.
 */
const secs = (mmss: string) => {
  const [m, s] = mmss.split(':').map(Number);
  return m * 60 + s;
};

/** Taps a rules tab of the match's rules panel. */
async function tapRuleTab(page: Page, tab: number): Promise<void> {
  // The tab's place is looked up again until the panel has it, and the click then goes straight to
  // those page coordinates.
  const at = await until(
    `rules tab ${tab}`,
    () => page.evaluate((t) => window.__match?.where(`ruleTab${t}`) ?? null, tab),
    (x) => !!x,
  );
  await page.mouse.click(at!.x, at!.y);
}

/** The reward popup shows; a tap on it closes it once its banner has played. */
async function closeGain(page: Page): Promise<void> {
  await until(
    'the reward popup',
    () => panels(page),
    (p) => !!p?.gain,
    ROOM_SLOW,
  );
  // Each round taps once, lets six frames pass and looks again, because a tap made before the
  // banner has played does not close the popup.
  await until(
    'the reward popup closes',
    async () => {
      // Looked up anew each round. Once the popup's background is gone there is no click, so none
      // lands on what lies behind it.
      const p = await loginPart(page, 'diBg');
      if (p) await page.mouse.click(p.x, p.y);
      await frames(page, 6);
      return panels(page);
    },
    (p) => !p?.gain,
    ROOM_SLOW,
  );
}

describe('match rooms', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  let k: Account;
  let rival: Account;
  // Players connected over the wire, kept here so that afterAll can close them even when a case
  // fails halfway.
  const open: InRoom[] = [];
  const lines: string[] = [];

  beforeAll(async () => {
    // A stock of 6 keeps the firing short, and two seats let the quick match start with one page
    // and one wire player. The idle limit of ten minutes leaves room for the stretches in which a
    // screen is left alone.
    server = await startServer({
      debug: true,
      log: (l) => lines.push(l),
      idleMs: 600000,
      ticketMs: 600000,
      match: { clock: '12:00', stock: 6, kssSeats: 2 },
      room: {
        // the second player's stock goes out at once: the fire gate's pace is the shots' tests, not this one
        fire: { gunFrameMs: 1, burst: 1000 },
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
    k = await server.world.accounts.create('kssE2E', 'match12345');
    k.coins = 2_000_000;
    k.maxGunId = 24;
    // Two of the item the silver card takes as its fee: one is spent at the entry and one must
    // remain. The rival below gets exactly the one it needs.
    k.bag.push({ itemId: 50002, totalCount: 2, expried: 0 });
    rival = await server.world.accounts.create('kssRival', 'pw');
    rival.bag.push({ itemId: 50002, totalCount: 1, expried: 0 });
    // The accounts were edited in place, so the store is told of it once all the edits are done.
    server.world.accounts.changed();
    browser = await launchBrowser();
  }, 120000);

  afterAll(async () => {
    // The log is written first, so it is there even if closing something goes wrong. A player that
    // fails to close is passed over, and the browser and server still get closed.
    writeFileSync(join(ARTIFACTS, 'match-standin.log'), lines.join('\n'));
    for (const r of open) await Promise.all([r.hall.close(), r.room.close()]).catch(() => {});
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
    // The start button can be located once the card is open, so its place serves as the sign of
    // that.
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
    // The day's first entry offers the free button and no other.
    expect(m.signUp!.buttons).toEqual(['freeBtn']);
    await shot(page, 'match-signup');
    await stays(page, 'the sign-up panel', (x) => !!x?.signUp?.shown);
    await tapPart(page, 'freeBtn');
    // Status 2 is the value while an entry runs; it goes back to 1 with the result. The panel must
    // be gone too, or it would still cover the pond.
    m = (await until(
      'signed up',
      () => matchProbe(page),
      (x) => x?.status === 2 && !x.signUp?.shown,
      ROOM_SLOW,
    ))!;
    expect(m.seats[0]).toMatchObject({ bullets: 6, score: 0, joinTime: 1 });
    // The first entry was free, so the server's balance has not moved.
    expect(server.world.accounts.byUserId(a.userId)!.coins).toBe(2_000_000);
    step('firing the stock');
    // Firing stops when the status leaves 2, which happens once the stock is spent. The result
    // panel may come a little later and has its own wait.
    await fireUntil(page, 'the stock spent', async () => (await matchProbe(page))?.status !== 2);
    m = (await until(
      'the result panel',
      () => matchProbe(page),
      (x) => !!x?.result?.shown,
      ROOM_SLOW,
    ))!;
    await shot(page, 'match-result');
    await stays(page, 'the result panel', (x) => !!x?.result?.shown && x.status === 1);
    // Checked after five seconds left alone, so a result request sent again during that time would
    // show up as a second one.
    expect(received(lines, 'MatchResultReq')).toHaveLength(1);
    expect(m.status).toBe(1);
    expect(m.result!.fee).toBe('300000');

    step('the re-entry at the doubled fee');
    // Looks the account up on the server at each call, so it gives the balance of that moment.
    const coins = () => server.world.accounts.byUserId(a.userId)!.coins;
    await tapPart(page, 'signBtn');
    // The join count must reach 2 as well: it is what tells the new entry from the first, which
    // had the same status.
    m = (await until(
      'signed up again',
      () => matchProbe(page),
      (x) => x?.status === 2 && !x.result?.shown && x.seats[0]?.joinTime === 2,
      ROOM_SLOW,
    ))!;
    expect(m.seats[0].bullets).toBe(6);
    // the first entry of the day was free; the second costs the row's fee, once
    expect(coins()).toBe(2_000_000 - 300_000);
    expect(received(lines, 'MatchSignUpReq')).toHaveLength(2);

    step('the rules');
    // the new entry's count-down veil takes the touches while it shows
    await until(
      'the count-down over',
      () => matchProbe(page),
      (x) => !!x && !x.countDown,
      ROOM_SLOW,
    );
    await tapRoom(page, 'DjsBtn');
    m = (await until(
      'the sign-up panel while the entry runs',
      () => matchProbe(page),
      (x) => !!x?.signUp?.shown,
      ROOM_SLOW,
    ))!;
    // While an entry runs the panel offers no way to sign up again.
    expect(m.signUp!.buttons).toEqual(['matching']);
    await tapPart(page, 'ruleBtn');
    const row = MATCH_ROWS.find((r) => r.id === 2202)!;
    // The place in this list is the tab's number, so texts[2] belongs to tab 2.
    const texts = [row.entryRules, row.playRules, row.rankingRules, row.rewardRules];
    // If two texts were equal, a tab that failed to change its text could go unnoticed.
    expect(new Set(texts).size).toBe(4);
    await until(
      'the rules panel on its first tab',
      () => matchProbe(page),
      (x) => x?.rules?.tab === 0 && x.rules.text === texts[0],
      ROOM_SLOW,
    );
    await shot(page, 'match-rules');
    // the tabs take a tap wherever the row is drawn, at 16:9 as at the other shapes
    expect(await layoutFaults(page, 'the rules panel')).toEqual([]);
    // Tab 0 is already showing, so each of these taps changes the tab, once backwards from 2 to 1.
    for (const tab of [2, 1, 3]) {
      await tapRuleTab(page, tab);
      await until(
        `the rules tab ${tab}`,
        () => matchProbe(page),
        (x) => x?.rules?.tab === tab && x.rules.text === texts[tab],
        ROOM_SLOW,
      );
    }
    // The rules lie over the sign-up panel and both have a closeBtn. The first tap must have taken
    // effect before the second, which is why each is followed by its own wait.
    await tapPart(page, 'closeBtn');
    await until(
      'the rules closed',
      () => matchProbe(page),
      (x) => !!x && !x.rules,
      ROOM_SLOW,
    );
    await tapPart(page, 'closeBtn');
    await until(
      'the sign-up panel closed',
      () => matchProbe(page),
      (x) => !!x && !x.signUp?.shown,
      ROOM_SLOW,
    );

    step('the second stock');
    await fireUntil(page, 'the second stock spent', async () => (await matchProbe(page))?.status !== 2);
    m = (await until(
      'the second result',
      () => matchProbe(page),
      (x) => !!x?.result?.shown && x.status === 1,
      ROOM_SLOW,
    ))!;
    expect(received(lines, 'MatchResultReq')).toHaveLength(2);
    // The fee has doubled from 300000 to 600000 after the second entry.
    expect(m.result!.fee).toBe('600000');

    step('the hours tip');
    // before the day's opening the stand-in refuses the sign-up; the screen says when it opens
    server.match.clockAt('08:30');
    await tapPart(page, 'signBtn');
    await tipShown(page, '9:00~21:00开启积分赛');
    // The refused sign-up still reaches the server, making three requests in all, but it takes no
    // coins and starts no entry.
    expect(received(lines, 'MatchSignUpReq')).toHaveLength(3);
    expect(coins()).toBe(2_000_000 - 300_000);
    expect((await matchProbe(page))!.status).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('the quick match: the fee check, matching beside a second player, the reel, the clock, the settlement', async () => {
    // outside the points match's hours its cards wait for the opening
    server.match.clockAt('08:30');
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    // An item that is not in the bag counts as 0.
    const warheads = () => k.bag.find((b) => b.itemId === 50002)?.totalCount ?? 0;
    await loginByName(page, server.url, 'kssE2E', 'match12345');
    await hallSettled(page);
    await openHallPage(page, 'rect3', 2, (x) => x.matchRows > 0);
    await tapHall(page, 'card2202');
    await until(
      'the closed points match card',
      () => screenTexts(page),
      (t) => t.includes('每日9:00开始'),
    );
    // The closed card has a start button all the same; its text tells when the match opens.
    expect(await where(page, 'start2202')).not.toBeNull();

    step('the quick-match tab');
    await tapHall(page, 'tab2Btn');
    await until(
      'the quick-match cards',
      () => where(page, 'card2302'),
      (x) => !!x,
    );
    // a gold warhead is not held: the card says so and stays in the hall
    await tapHall(page, 'card2302');
    await until(
      'the gold card open',
      () => where(page, 'start2302'),
      (x) => !!x,
    );
    await tapHall(page, 'start2302');
    await tipShown(page, '弹头不足, 无法进入比赛');
    expect(inHall(await sceneNames(page))).toBe(true);
    await tapHall(page, 'card2301');
    await until(
      'the silver card open',
      () => where(page, 'start2301'),
      (x) => !!x,
    );
    await shot(page, 'match-kss-card');
    // The award row and the ranking are set before the start tap, so they are in place when the
    // match begins. This player is put first, which decides the settlement checked at the end.
    server.match.forceAward(5);
    server.match.forceOrder([k.userId]);
    await tapHall(page, 'start2301');
    let m = (await until(
      'matching in the quick match',
      () => matchProbe(page),
      (x) => x?.kind === 'kss' && x.matching,
      ROOM_SLOW,
    ))!;
    expect(m.subMatchId).toBe(2301);
    // the fee is taken at the entry
    expect(warheads()).toBe(1);
    await shot(page, 'match-kss-matching');
    // alone it waits for the second seat (well within the stand-in's wait)
    await stays(page, 'matching', (x) => !!x?.matching && x.status !== 2);

    step('the second player');
    const other = await enterRoom(server, 'kssRival', 2301, 'pw', 2301);
    // Stored as soon as it is connected, so a failure in any later step still leaves it to be
    // closed.
    open.push(other);
    // its room is up: the match starts once both seats are
    other.room.send(A.Bankrupt, { state: -1 });
    m = (await until(
      'the match running with its award',
      () => matchProbe(page),
      (x) => x?.status === 2 && x.award.amount === '8',
      ROOM_SLOW,
    ))!;
    // the reel stopped on row 5 of match 2301: "空", "8", "银"
    expect(m.award.icon).toBe('goodsicon_50002_png');
    expect(m.seats.map((s) => s.bullets)).toEqual([6, 6]);
    const clock = m.clock;
    // Both texts are two-digit minutes and seconds, so comparing them as text orders them by time.
    // The clock must read more than two minutes and at most three.
    expect(clock <= '03:00' && clock > '02:00').toBe(true);
    await shot(page, 'match-kss-playing');
    // both bottom seats' scores and the skill bar's captions stay readable
    expect(await layoutFaults(page, 'the quick match room', { text: true })).toEqual([]);
    await stays(page, 'the quick match', (x) => x?.status === 2);
    // five seconds of play took five seconds off the clock, give or take its tick
    const later = (await matchProbe(page))!.clock;
    // The clock moves in whole seconds, so the reading can fall one short: from 02:58 to 02:54 is
    // 4 and still passes.
    expect(secs(clock) - secs(later)).toBeGreaterThanOrEqual(4);

    step('both stocks');
    // Six shots use up the rival's stock of 6. The target is picked anew for each shot, since a
    // fish hit before may no longer be there.
    for (let i = 1; i <= 6; i++) shootAndHit(server, other, fishToHit(server, other), 1, i);
    await until(
      "the rival's stock spent on the own screen",
      () => matchProbe(page),
      (x) => x?.seats.find((s) => s.userId === rival.userId)?.bullets === 0,
      ROOM_SLOW,
    );
    // Waits for this player's own bullets to reach 0, found by user id because seat order is not
    // relied on. The rival's stock is already spent, so this ends the match.
    await fireUntil(
      page,
      'the own stock spent',
      async () => (await matchProbe(page))?.seats.find((s) => s.userId === k.userId)?.bullets === 0,
    );
    m = (await until(
      'the settlement',
      () => matchProbe(page),
      (x) => !!x?.kssResult?.shown,
      ROOM_SLOW,
    ))!;
    expect(m.clock < clock).toBe(true);
    expect(m.kssResult).toMatchObject({ winner: true, button: '领取奖励', rows: 2 });
    // The rival, second by the forced order, is told its rank with item 0 and count 0, meaning no
    // reward.
    const theirs = await other.room.next<AppMsg.MatchSettleRes>(A.MatchSettleRes);
    expect(theirs).toMatchObject({ rank: 2, itemId: 0, count: 0 });
    await shot(page, 'match-kss-result');
    await stays(page, 'the settlement', (x) => !!x?.kssResult?.shown);

    step('the reward');
    await tapPart(page, 'quitBtn');
    // The reward popup comes up after the button is tapped and has to be closed before the hall
    // can be waited for.
    await closeGain(page);
    await until('the hall again', () => sceneNames(page), inHall, ROOM_SLOW);
    // the fee out, the first place's 8 silver warheads in
    expect(warheads()).toBe(2 - 1 + 8);
    expect(errors).toEqual([]);
    await page.close();
  });
});
