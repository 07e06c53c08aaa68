import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { invitationAward } from '../server/game/Invitations';
import { invitationState, invitationSwitches } from '../server/hall/InvitationHandlers';
import type { RunningStandIn } from '../server/StandInServer';
import { fakeMiniHost } from './fixtures/channelKits';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { activityProbe, activityUntil, closeGain, idle, tapLabelled, tipShown } from './panelSteps';
import {
  ASPECTS,
  hallProbe,
  hallSettled,
  layoutFaults,
  loginPart,
  tap as tapLogin,
  tapHall,
  until,
  untilSteady,
} from './steps';

interface InvitationState {
  count: string;
  awards: string[];
  cells: ('empty' | { id: number; text: string; enabled: boolean })[];
  scroll: { v: number; max: number } | null;
  /** The head picture each friend's cell shows ('' for an empty cell). */
  heads: string[];
}

const invitation = async (page: Page) => ((await activityProbe(page))?.invitation ?? null) as InvitationState | null;
const invitationWhen = (page: Page, what: string, ok: (s: InvitationState) => boolean) =>
  activityUntil(
    `the invitations: ${what}`,
    () => invitation(page),
    (s) => !!s && ok(s),
  ) as Promise<InvitationState>;
const shares = (page: Page) =>
  page.evaluate(
    () => ((window as any).__hostCalls as { name: string }[]).filter((c) => c.name === 'shareAppMessage').length,
  );

describe('invitations on the QQ mini-game host', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer({ debug: true, idleMs: 600000 });
    // every new account's list: friends 1 and 2 claimable, friend 3 already claimed
    invitationSwitches(server.world).seeded = 3;
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** Opens the client on the QQ host with its test user and goes on to the hall; the account the host's login made. */
  async function hallOnHost(page: Page, uid: string) {
    await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
    await page.addInitScript(fakeMiniHost as (a: unknown) => void, { flavour: 'qq', uid });
    await page.goto(`${server.url}?appType=5`);
    // the host's login code is taken at start-up; the start button, where it shows, goes on to the hall
    const first = await until(
      'the login screen or the hall',
      async () => ((await hallProbe(page))?.loaded ? 'hall' : (await loginPart(page, 'btnLogin')) ? 'login' : null),
      (w) => w !== null,
      180000,
    );
    if (first === 'login') await tapLogin(page, 'btnLogin');
    await hallSettled(page, 180000);
    const a = server.world.accounts.byChannelKey(`qd:qq:${uid}`)!;
    expect(a).toBeDefined();
    return a;
  }

  it.each(ASPECTS)(
    'at $name: the hall button opens the window; a share, a claim paid, a refused claim, 30 s of game time idle, the close',
    { timeout: 600000 },
    async (aspect) => {
      const uid = `inv${aspect.width}`;
      const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
      const errors = watchErrors(page);
      const faults: string[] = [];
      const a = await hallOnHost(page, uid);
      await tapHall(page, 'invitationBtn');
      const friends = invitationState(server.world, a).friends;
      let s = await invitationWhen(page, 'the list', (x) => x.cells.length > 0);
      expect(s.count).toBe('3');
      expect(s.awards).toEqual(['x100万', 'x5', 'x5', 'x1', 'x2', 'x2', 'x1']);
      expect(s.cells).toEqual([
        { id: friends[0].id, text: '领取奖励', enabled: true },
        { id: friends[1].id, text: '领取奖励', enabled: true },
        { id: friends[2].id, text: '已领取', enabled: false },
        'empty',
        'empty',
        'empty',
      ]);
      // each friend's head arrives after the cell is built, also for the friend already claimed
      s = await invitationWhen(page, 'the heads shown', (x) =>
        x.heads.slice(0, 3).every((h) => /^head_\d+_png$/.test(h)),
      );
      expect(s.heads.slice(0, 3)).toEqual(friends.map((f) => `head_${f.head}_png`));
      faults.push(...(await layoutFaults(page, `InvitationMediator at ${aspect.name}`)));
      await shot(page, `invitation-${aspect.width}`);

      // the invite button and an empty cell open the host's share sheet
      await tapLabelled(page, 'invitationBtn');
      await until(
        'the first share',
        () => shares(page),
        (n) => n === 1,
      );
      await tapLabelled(page, 'emptyCell');
      await until(
        'the second share',
        () => shares(page),
        (n) => n === 2,
      );

      // friend 1's reward claimed: the seven rewards shown, the cell greyed, the coins pushed
      const coins = a.coins;
      const gold = invitationAward().find((g) => g.itemId === 10001)!.count;
      await tapLabelled(page, `friend${friends[0].id}/sureBtn`);
      await closeGain(page);
      s = await invitationWhen(page, 'friend 1 claimed', (x) => (x.cells[0] as { enabled: boolean }).enabled === false);
      expect(s.cells[0]).toEqual({ id: friends[0].id, text: '已领取', enabled: false });
      expect(a.coins).toBe(coins + gold);
      await activityUntil(
        'the coins on screen',
        () => activityProbe(page),
        (p) => p?.purse?.coins === coins + gold,
      );

      // a claim the stand-in refuses: the tip, and the cell stays claimable
      invitationSwitches(server.world).refuse = true;
      try {
        await tapLabelled(page, `friend${friends[1].id}/sureBtn`);
        await tipShown(page, '领取失败');
      } finally {
        invitationSwitches(server.world).refuse = false;
      }
      s = (await invitation(page))!;
      expect(s.cells[1]).toEqual({ id: friends[1].id, text: '领取奖励', enabled: true });

      // left alone for 30 s of game time, then it still claims and closes
      await idle(page);
      faults.push(...(await layoutFaults(page, `InvitationMediator idle at ${aspect.name}`)));
      await tapLabelled(page, `friend${friends[1].id}/sureBtn`);
      await closeGain(page);
      await invitationWhen(page, 'friend 2 claimed', (x) => (x.cells[1] as { enabled: boolean }).enabled === false);
      expect(a.coins).toBe(coins + 2 * gold);
      await tapLabelled(page, 'closeBtn');
      await activityUntil(
        'the window closed',
        () => activityProbe(page),
        (p) => !!p && !p.stack.includes('InvitationMediator'),
      );
      expect(faults.join('\n')).toBe('');
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it('nine friends: the list runs past the panel and scrolls under a finger to the friends below, one of whom is claimed', {
    timeout: 600000,
  }, async () => {
    const aspect = ASPECTS[1]!;
    const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
    const errors = watchErrors(page);
    invitationSwitches(server.world).seeded = 9;
    let a: Awaited<ReturnType<typeof hallOnHost>>;
    try {
      a = await hallOnHost(page, 'invmany');
      await tapHall(page, 'invitationBtn');
      await invitationWhen(page, 'the list', (x) => x.cells.length > 0);
    } finally {
      invitationSwitches(server.world).seeded = 3;
    }
    const friends = invitationState(server.world, a).friends;
    expect(friends).toHaveLength(9);
    let s = (await invitation(page))!;
    expect([s.count, s.cells.length, s.scroll?.v]).toEqual(['9', 11, 0]);
    expect(s.scroll!.max).toBeGreaterThan(0);
    const faults = await layoutFaults(page, `InvitationMediator with nine friends at ${aspect.name}`);

    // the finger drags the list up until its end shows
    for (let i = 0; i < 6 && s.scroll!.v < s.scroll!.max; i++) {
      const box = (await page.evaluate(() => window.__activity?.where('roleScroll') ?? null))!;
      await page.mouse.move(box.x, box.y + box.h * 0.35);
      await page.mouse.down();
      await page.mouse.move(box.x, box.y - box.h * 0.35, { steps: 12 });
      await page.mouse.up();
      // a thrown list moves on and springs back from past its end: wait until it rests
      s = (await untilSteady(
        'the list at rest after a drag',
        page,
        () => invitation(page),
        (x) => !!x?.scroll && x.scroll.v >= 0 && x.scroll.v <= x.scroll.max,
      ))!;
    }
    expect(s.scroll!.v).toBe(s.scroll!.max);
    faults.push(...(await layoutFaults(page, `InvitationMediator scrolled to its end at ${aspect.name}`)));
    await shot(page, `invitation-many-${aspect.width}`);

    // the eighth friend's claim, in the fourth row and now in view, takes its tap; the ninth was claimed before
    expect(s.cells[8]).toEqual({ id: friends[8]!.id, text: '已领取', enabled: false });
    const last = friends[7]!;
    const coins = a.coins;
    await tapLabelled(page, `friend${last.id}/sureBtn`);
    await closeGain(page);
    s = await invitationWhen(
      page,
      'the eighth friend claimed',
      (x) => (x.cells[7] as { enabled: boolean }).enabled === false,
    );
    expect(s.cells[7]).toEqual({ id: last.id, text: '已领取', enabled: false });
    expect(a.coins).toBe(coins + invitationAward().find((g) => g.itemId === 10001)!.count);
    await tapLabelled(page, 'closeBtn');
    await activityUntil(
      'the window closed',
      () => activityProbe(page),
      (p) => !!p && !p.stack.includes('InvitationMediator'),
    );
    expect(faults.join('\n')).toBe('');
    expect(errors).toEqual([]);
    await page.close();
  });
});
