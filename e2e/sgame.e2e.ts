/*
 * Plays the three hall small games by real taps and compares three accounts of the money: the
 * server's account object, its payment log and the client's own record. A player is created with a
 * set number of cards, logged in and brought to the small-game page; a test then taps a game's
 * card and follows the phase its panel reports. Game time is pushed forward by idle, so rounds
 * need not be waited out. The tests share one server and browser, and steer the server through
 * one-shot settings on server.sgame that must be set before the tap they are meant for.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import { PARTY } from '../server/hall/SmallGameAnswers';
import type { RunningStandIn } from '../server/StandInServer';
import { T_LittleGames_Table } from '../src/config/hall/T_LittleGames_Table';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { panelState, panels, tapLabel } from './panelSteps';
import { ASPECTS, hallProbe, hallSettled, layoutFaults, loginByName, openHallPage, sceneNames, until } from './steps';

/**
 * Only game and phase are required; the open record part lets a test read fields of a single game,
 * such as aim, bigTouchable or maxCoin.
 */
type Game = { game: string; phase: string; score?: number; lastPaid?: unknown; auto?: boolean } & Record<string, any>;

/**
 * The item a start costs: 1 for shooting (3 to 2), 3 for the barrels (3 to 0), 10 for the food
 * party (20 to 10).
 */
const CARD = 40016;
/**
 * Paid out by the food party beside coins, so it is compared along with them.
 */
const ENERGY = 10005;
/**
 * A bag without the item counts as 0, so a used-up stack reads the same whether its entry is
 * dropped or left at zero.
 */
const held = (a: Account, id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;
/** Game time on the panel on top, run at once. */
const idle = (page: Page, ms: number) => page.evaluate((t) => window.__panels?.idle(t), ms);
const purse = (page: Page) => page.evaluate(() => window.__activity?.probe().purse ?? null);
/**
 * Without a condition any state will do, which makes the call a plain read of the panel.
 */
const state = (page: Page, top: string, ok: (g: Game) => boolean = () => true) => panelState<Game>(page, top, ok);
const where = (page: Page, label: string) => page.evaluate((l) => window.__panels?.where(l) ?? null, label);

/** The client's player record holds what the stand-in's account holds. */
async function sameAsServer(page: Page, a: Account): Promise<void> {
  // The account is read afresh at each poll, so a payment that lands during the wait moves the
  // target too. Items the client does not list count as 0, as in held.
  await until(
    'the player record as the stand-in holds it',
    () => purse(page),
    (p) =>
      !!p && p.coins === a.coins && (p.bag[CARD] ?? 0) === held(a, CARD) && (p.bag[ENERGY] ?? 0) === held(a, ENERGY),
    30000,
  );
}

/**
 * Sums the server's payment log for one player, one game and one item, coins by default. The user
 * filter matters because the log is shared by all the tests here.
 */
const paid = (s: RunningStandIn, a: Account, game: string, itemId = 10001) =>
  s.sgame.paid
    .filter((p) => p.userId === a.userId && p.game === game && p.itemId === itemId)
    .reduce((n, p) => n + p.count, 0);

/**
 * The page is accepted only with its three games visible, so the first tap on a game's card has
 * something to hit.
 */
async function smallGamePage(page: Page): Promise<void> {
  await hallSettled(page);
  await openHallPage(page, 'rect4', 4, (p) => p.smallGames.length === 3 && p.smallGames.every((g) => g.visible));
}

/**
 * One scene left means the game's panel is gone; page 4 means the hall went back to the small
 * games and not to its home.
 */
async function backToPage(page: Page): Promise<void> {
  await tapLabel(page, 'backBtn');
  await until(
    'the small-game page again',
    async () => ({ scene: await sceneNames(page), hall: await hallProbe(page) }),
    (v) => v.scene.length === 1 && v.hall?.page === 4,
  );
}

describe('the hall small games', () => {
  let browser: Browser;
  let server: RunningStandIn;
  // Pages are listed here as they open, so a test that fails halfway still has its page closed.
  const open: Page[] = [];

  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Either may be unset if beforeAll failed, hence the optional calls.
    await browser?.close();
    await server?.close();
  });
  afterEach(async () => {
    // splice(0) empties the list while handing over its pages, so the next test starts with none.
    for (const p of open.splice(0)) if (!p.isClosed()) await p.close();
  });

  // Each test passes a name of its own, as the accounts live on the shared server; the password
  // follows from the name.
  async function player(name: string, cards: number, viewport = { width: 1280, height: 720 }) {
    const a = await server.world.accounts.create(name, `${name}pw12`);
    // cannon 19 fires at 10000: every game is open
    a.maxGunId = 19;
    a.bag.push({ itemId: CARD, totalCount: cards, expried: 0 });
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport });
    // Listed before the login, so a login that fails does not leave the page open.
    open.push(page);
    const errors = watchErrors(page);
    await loginByName(page, server.url, name, `${name}pw12`);
    await smallGamePage(page);
    return { a, page, errors };
  }

  // The three cards are followed through the test: 2 after the full round, still 2 after the
  // refused start, 1 after the late one.
  it('shooting gold: a whole touch-aimed round paid as claimed, a refused start, a late start and a refused claim', {
    timeout: 480000,
  }, async () => {
    const { a, page, errors } = await player('sgShooter', 3);
    await tapLabel(page, 'SGameItem_jbtg');
    await state(page, 'ShootingMediator', (g) => g.phase === 'idle');
    // Half a minute on the start screen must change nothing: the phase is idle before and after.
    await idle(page, 30000);
    await state(page, 'ShootingMediator', (g) => g.phase === 'idle');
    await shot(page, 'sgame-shooting-idle');
    const coins0 = a.coins;
    await tapLabel(page, 'startBtn');
    await state(page, 'ShootingMediator', (g) => g.phase === 'running');
    expect(held(a, CARD)).toBe(2);
    const bg = (await where(page, 'touchBg'))!;
    // Taps 120 pixels above the touch area's place; the aim has moved once its first part leaves
    // 0, and its second must then be positive.
    await page.mouse.click(bg.x, bg.y - 120);
    const aimed = await state(page, 'ShootingMediator', (g) => g.aim[0] !== 0);
    expect(aimed.aim[1]).toBeGreaterThan(0);
    // The round lasts 40 s: 20000 ms reach its middle for the picture, and 20500 more make 40500,
    // just past its end.
    await idle(page, 20000);
    await shot(page, 'sgame-shooting-round');
    await idle(page, 20500);
    await state(page, 'ShootingMediator', (g) => g.phase === 'idle');
    expect(a.coins).toBe(coins0 + paid(server, a, 'shoot'));
    await sameAsServer(page, a);

    // a refused start takes no card
    server.sgame.refuse.start = 1;
    // The panel is idle before the tap as well as after a refusal, so the phase alone proves
    // nothing. The setting dropping from 1 to 0 shows that the request reached the server.
    await tapLabel(page, 'startBtn');
    await until(
      'the refusal',
      () => Promise.resolve(server.sgame.refuse.start),
      (n) => n === 0,
    );
    await state(page, 'ShootingMediator', (g) => g.phase === 'idle');
    expect(held(a, CARD)).toBe(2);
    await sameAsServer(page, a);

    // a start answered after the client gave up on it starts the round it paid for, once
    server.sgame.delayNextStartMs = 3000;
    // Set before the start, because the claim follows by itself when the round ends.
    server.sgame.refuse.claim = 1;
    await tapLabel(page, 'startBtn');
    // Runs the client past its own wait while the server still holds the answer back, so the panel
    // falls to idle first and goes to running when the answer arrives.
    await idle(page, 5100);
    await state(page, 'ShootingMediator', (g) => g.phase === 'idle');
    await state(page, 'ShootingMediator', (g) => g.phase === 'running');
    expect(held(a, CARD)).toBe(1);
    await page.mouse.click(bg.x, bg.y - 120);
    // the late round scores; read while it runs, since it ends 40 s after its start and a busy
    // machine sees that start only at a later look
    const late = await state(page, 'ShootingMediator', (g) => g.phase === 'running' && (g.score ?? 0) > 0);
    expect(late.score).toBeGreaterThan(0);
    // Read ahead of the claim, so coins paid in spite of the refusal would show as a difference.
    const before = a.coins;
    // the claim refused: nothing paid, on either side
    await until(
      'the refused claim',
      () => Promise.resolve(server.sgame.refuse.claim),
      (n) => n === 0,
      60000,
    );
    await state(page, 'ShootingMediator', (g) => g.phase === 'idle');
    expect(a.coins).toBe(before);
    await sameAsServer(page, a);
    await backToPage(page);
    expect(errors).toEqual([]);
  });

  it('treasure barrels: hits, then the big barrel, paid as claimed', { timeout: 480000 }, async () => {
    const { a, page, errors } = await player('sgBarrels', 3);
    await tapLabel(page, 'SGameItem_dds');
    await state(page, 'FindTreasureMediator', (g) => g.phase === 'idle');
    await idle(page, 30000);
    await state(page, 'FindTreasureMediator', (g) => g.phase === 'idle');
    await shot(page, 'sgame-barrels-idle');
    const coins0 = a.coins;
    await tapLabel(page, 'startBtn');
    await state(page, 'FindTreasureMediator', (g) => g.phase === 'first');
    expect(held(a, CARD)).toBe(0);
    // tap coins as they show, until one counts
    await until(
      'a barrel hit',
      async () => {
        const g = (await panels(page))?.state as Game | null;
        // An entry pairs a box number with a kind; kind 4 is passed over, and number 2 would be
        // tapped as box2.
        const coin = (g?.tappable as [number, number][] | undefined)?.find(([, kind]) => kind !== 4);
        if (coin) {
          const at = await where(page, `box${coin[0]}`);
          // The coin may be gone between the two reads; the next poll then looks for another.
          if (at) await page.mouse.click(at.x, at.y);
        }
        return (g?.score as number) ?? 0;
      },
      (s) => s > 0,
      60000,
    );
    await shot(page, 'sgame-barrels-hit');
    await idle(page, 23000);
    await state(page, 'FindTreasureMediator', (g) => g.phase === 'tapping' && g.bigTouchable === true);
    // The score before the big barrel is tapped, which those taps must raise.
    const first = (await state(page, 'FindTreasureMediator')).score!;
    await until(
      'the tapping window to close',
      async () => {
        // The phase is read again before each tap, so tapping stops with the window.
        const g = (await panels(page))?.state as Game | null;
        if (g?.phase === 'tapping') {
          const at = await where(page, 'bigBarrel');
          if (at) await page.mouse.click(at.x, at.y);
        }
        return g?.phase ?? '';
      },
      (p) => p !== 'tapping',
      60000,
    );
    // Read before the panel returns to idle, to keep the final score for the payment checks.
    const end = await state(page, 'FindTreasureMediator');
    expect(end.score!).toBeGreaterThan(first);
    await shot(page, 'sgame-barrels-big');
    await state(page, 'FindTreasureMediator', (g) => g.phase === 'idle');
    expect(paid(server, a, 'barrel')).toBe(end.score);
    expect(a.coins).toBe(coins0 + end.score!);
    await sameAsServer(page, a);
    await backToPage(page);
    expect(errors).toEqual([]);
  });

  // Twenty cards pay for exactly two starts: one stopped by hand, one in auto mode.
  it('food party: stopped by hand, then in auto mode until the cards run out', { timeout: 480000 }, async () => {
    const { a, page, errors } = await player('sgParty', 20);
    await tapLabel(page, 'SGameItem_hxsy');
    await state(page, 'FoodPartyMediator', (g) => g.phase === 'idle');
    await idle(page, 30000);
    await state(page, 'FoodPartyMediator', (g) => g.phase === 'idle');
    await shot(page, 'sgame-party-idle');
    const coins0 = a.coins;
    // The hand-stopped game's cap is the row's best prize, so whatever the stops land on is within it
    // and paid (a drawn cap that no candidate of the last stop fits ends in a win the stand-in refuses).
    const best = Math.max(...Object.values(T_LittleGames_Table.getVoById(PARTY.row)!.award).map(([, , n]) => n));
    server.sgame.nextCap = best;
    await tapLabel(page, 'startBtn');
    await state(page, 'FoodPartyMediator', (g) => g.phase === 'spinning');
    expect(held(a, CARD)).toBe(10);
    for (const b of ['stopBtn0', 'stopBtn1', 'stopBtn2']) await tapLabel(page, b);
    await shot(page, 'sgame-party-stops');
    const one = await state(page, 'FoodPartyMediator', (g) => g.phase === 'idle');
    expect(one.maxCoin).toBe(best);
    expect(one.addCoin).toBeLessThanOrEqual(one.maxCoin);
    // Counts all items, where paid takes one: a win given as energy still belongs to addCoin.
    const paidOnce = server.sgame.paid.filter((p) => p.userId === a.userId && p.game === 'party');
    expect(paidOnce.reduce((n, p) => n + p.count, 0)).toBe(one.addCoin);
    await sameAsServer(page, a);
    await tapLabel(page, 'autoBtn');
    await state(page, 'FoodPartyMediator', (g) => g.auto === true);
    await tapLabel(page, 'startBtn');
    await state(page, 'FoodPartyMediator', (g) => g.phase === 'spinning');
    // the next start finds too few cards: auto goes off on the idle screen
    await state(page, 'FoodPartyMediator', (g) => g.phase === 'idle' && g.auto === false);
    await shot(page, 'sgame-party-auto');
    expect(held(a, CARD)).toBe(0);
    // Covers both games, since coins0 was read before the first.
    expect(a.coins).toBe(coins0 + paid(server, a, 'party'));
    expect(held(a, ENERGY)).toBe(paid(server, a, 'party', ENERGY));
    await sameAsServer(page, a);
    await backToPage(page);
    expect(errors).toEqual([]);
  });

  it.each(ASPECTS)('at $name each game keeps its parts on the stage and apart', { timeout: 300000 }, async (aspect) => {
    // No cards are needed, as the games are opened but not started.
    const { page, errors } = await player(`sgFit${aspect.width}`, 0, { width: aspect.width, height: aspect.height });
    const faults: string[] = [];
    for (const [card, top, name] of [
      ['SGameItem_jbtg', 'ShootingMediator', 'shooting'],
      ['SGameItem_dds', 'FindTreasureMediator', 'barrels'],
      ['SGameItem_hxsy', 'FoodPartyMediator', 'party'],
    ] as const) {
      await tapLabel(page, card);
      await state(page, top, (g) => g.phase === 'idle');
      faults.push(...(await layoutFaults(page, `${name} at ${aspect.name}`, { text: true })));
      await shot(page, `sgame-${name}-${aspect.width}`);
      await backToPage(page);
    }
    // Checked after the loop, so one run reports the faults of all three games.
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });
});
