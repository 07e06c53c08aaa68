import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { invitationAward } from '../server/game/Invitations';
import { invitationState, invitationSwitches } from '../server/hall/InvitationHandlers';
import type { RunningStandIn } from '../server/StandInServer';
import { fakeMiniHost } from './fixtures/channelKits';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { activityProbe, activityUntil, closeGain, idle, tapLabelled, tipShown } from './panelSteps';
import { ASPECTS, hallProbe, hallSettled, layoutFaults, loginPart, tap as tapLogin, tapHall, until } from './steps';

interface InvitationState {
  count: string;
  awards: string[];
  cells: ('empty' | { id: number; text: string; enabled: boolean })[];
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

  it.each(ASPECTS)(
    'at $name: the hall button opens the window; a share, a claim paid, a refused claim, 30 s of game time idle, the close',
    { timeout: 600000 },
    async (aspect) => {
      const uid = `inv${aspect.width}`;
      const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
      const errors = watchErrors(page);
      const faults: string[] = [];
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
});
