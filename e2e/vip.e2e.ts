import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import type { ShopProbeState } from '../src/shop/ShopProbe';
import { closeGains, untilNoTip } from './giftSteps';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { panelState, panels, tapDialogEdge, tapHallAtRest, tapLabel, tapPart } from './panelSteps';
import {
  ASPECTS,
  hallProbe,
  hallSettled,
  layoutFaults,
  loginByName,
  openHallPage,
  screenTexts,
  sceneNames,
  inHall,
  tapHall,
  untilNotBusy,
  until,
} from './steps';

/**
 * State read from the VIP window. page is the level being viewed, not the account's own: an
 * account at VIP 0 has cur 'VIP0' but opens on page 1.
 */
type Vip = {
  page: number;
  cur: string | null;
  next: string;
  progress: string;
  bar: number;
  sentence: string | null;
  level: string;
  lines: string[];
  locked: boolean | null;
  badge: number;
  wheelRed: boolean;
  hallRed: boolean;
};
/**
 * State read from the wheel. target is above zero once a draw has its prize, and lit must equal it
 * when the wheel is idle again.
 */
type Wheel = { state: string; left: number; lit: number; tips: string; target: number };
/**
 * State read from the card window. btn is the month button's label, which goes from a price to a
 * claim word; week stays null until a card gives it time to show.
 */
type Card = { btn: string; grey: boolean; lastDay: string; week: string | null; weekBuy: boolean; got: boolean };
type Unlock = { room: number; desc: string; balance: string; offer: number | null; opens: string; picture: string };
/**
 * The show takes its closing tap only after armed turns true.
 */
type LvUp = { level: number; armed: boolean; lines: number };

/** Thirty seconds of game time on the panel on top (the debug faster clock), in steps. */
async function idle(page: Page): Promise<void> {
  // Six steps of 5000 ms make the thirty seconds. Without the debug hook on the page the call does
  // nothing.
  for (let i = 0; i < 6; i++) await page.evaluate(() => window.__panels?.idle(5000));
}

/** What a tap at a page point lands on, top first (for a failure's message). */
const under = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      // The hit test works in canvas coordinates, so the canvas's offset is taken off the page
      // point. The walk then goes up through the parents, naming each by its label or else its
      // class; a miss gives an empty list.
      const app = (window as any).__game?.stage.app;
      const r = document.querySelector('canvas')?.getBoundingClientRect();
      let o = app?.renderer.events.rootBoundary.hitTest(px - (r?.left ?? 0), py - (r?.top ?? 0));
      const out: string[] = [];
      for (; o; o = o.parent) out.push(o.label || o.constructor.name);
      return out;
    },
    [x, y],
  );

const shop = (page: Page) => page.evaluate(() => window.__shop?.probe() ?? null) as Promise<ShopProbeState | null>;

describe('VIP window, wheel, level-up, month card and the room-locked prompt', () => {
  let browser: Browser;
  let server: RunningStandIn;
  const open: Page[] = [];

  beforeAll(async () => {
    // New accounts start with 10 yuan charged: VIP 1 with its one draw a day, no purchase first.
    server = await startServer({ vipExp: 10 });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If startup failed, either of these may be unset; the optional calls keep that first error
    // from being followed by a second one here.
    await browser?.close();
    await server?.close();
  });
  afterEach(async () => {
    // splice(0) empties the shared list while the loop runs over what it held, so the next case
    // starts with no pages.
    for (const p of open.splice(0)) if (!p.isClosed()) await p.close();
  });

  // Creates the account straight on the server, then logs in through the page. The returned
  // account is the server's own object, so later reads of its level, coins or draws show what the
  // taps caused.
  async function player(name: string, width: number, height: number) {
    await server.world.accounts.create(name, `${name}pw12`);
    const page = await browser.newPage({ viewport: { width, height } });
    // Listed before the login, so a login that fails still has its page closed.
    open.push(page);
    const errors = watchErrors(page);
    await loginByName(page, server.url, name, `${name}pw12`);
    await hallSettled(page);
    return { page, errors, account: server.world.accounts.byAccount(name)! };
  }

  it.each(ASPECTS)(
    'at $name: the window, the wheel to its prize, the cards bought and claimed, a locked room',
    async (aspect) => {
      // The width in the name gives each screen size its own account, with its own unused draw and
      // unbought cards.
      const { page, errors, account } = await player(`vip${aspect.width}`, aspect.width, aspect.height);
      // Layout faults are gathered over all the windows and asserted at the end, so one run
      // reports them together.
      const faults: string[] = [];
      expect(account.vipLevel).toBe(1);
      expect((await hallProbe(page))?.reds.map(([k]) => k)).toContain('wheel');

      // The VIP window from the hall's VIP button.
      await tapHallAtRest(page, 'vipBtn');
      let vip = await panelState<Vip>(page, 'VipMediator', (s) => s.badge === 1);
      // 10 yuan charged of the 50 that VIP 2 needs leaves 50 - 10 = 40, the amount in the sentence
      // below.
      expect(vip).toMatchObject({ page: 1, cur: 'VIP1', next: 'VIP2', progress: '10/50', wheelRed: true });
      expect(vip.sentence).toBe('再充值 40 元,即可升级到VIP2');
      await untilNoTip(page);
      faults.push(...(await layoutFaults(page, 'the VIP window')));
      await shot(page, `vip-01-window-${aspect.width}`);
      await idle(page);
      // Going back from page 1 wraps round to page 12, locked for a VIP 1 account; going forward
      // from 12 wraps to page 1, which is unlocked.
      await tapPart(page, 'preBtn');
      vip = await panelState<Vip>(page, 'VipMediator', (s) => s.page === 12);
      expect(vip).toMatchObject({ level: 'VIP12', locked: true });
      await tapPart(page, 'nextBtn');
      await panelState<Vip>(page, 'VipMediator', (s) => s.page === 1 && s.locked === false);

      // The wheel above it: its one draw spun to the prize popup.
      await tapLabel(page, 'wheelBtn');
      let wheel = await panelState<Wheel>(page, 'WheelMediator', (s) => s.state === 'idle');
      // The tip is compared exactly, trailing space included.
      expect(wheel).toMatchObject({ left: 1, tips: 'VIP1,今日剩余次数1次 ' });
      await untilNoTip(page);
      faults.push(...(await layoutFaults(page, 'the VIP wheel')));
      await shot(page, `vip-02-wheel-${aspect.width}`);
      await idle(page);
      await tapPart(page, 'startBtn');
      // Either sign of a started draw will do, as the spinning state could be over between two
      // polls. The draw is already counted off here, before the prize shows.
      wheel = await panelState<Wheel>(page, 'WheelMediator', (s) => s.state === 'spinning' || s.target > 0);
      expect(wheel.left).toBe(0);
      await until(
        'the prize popup',
        () => panels(page),
        (p) => !!p?.gain,
        90000,
      );
      // The lit slot is compared only after the wheel has come to rest.
      wheel = await panelState<Wheel>(page, 'WheelMediator', (s) => s.state === 'idle');
      expect(wheel.lit).toBe(wheel.target);
      await shot(page, `vip-03-wheel-prize-${aspect.width}`);
      await closeGains(page);
      expect(account.vipWheelLeftTimes).toBe(0);
      // No draws left: the tap only tips.
      await tapPart(page, 'startBtn');
      await until(
        'the refusal tip',
        () => screenTexts(page),
        (t) => t.includes('抽奖次数不够了,请明日再来!'),
      );
      await tapPart(page, 'closeBtn');
      vip = await panelState<Vip>(page, 'VipMediator');
      // The spent draw puts out the hall's dot as the VIP window reports it; the hall's own probe
      // confirms it after the window closes.
      expect(vip.hallRed).toBe(false);
      await tapLabel(page, 'closeBtn');
      await until('the hall', () => sceneNames(page), inHall);
      expect((await hallProbe(page))?.reds.map(([k]) => k)).not.toContain('wheel');

      // The cards from the hall's gift-pack bar: the week card, then the month card, then its claim.
      await tapHallAtRest(page, 'gPkBtn');
      await tapHallAtRest(page, 'monthBtn');
      // On a failure the error is thrown again with the button's position and what lies over it,
      // so a covered button can be told from a panel that never opened.
      let card = await panelState<Card>(page, 'MohthCardMediator').catch(async (e) => {
        const at = await page.evaluate(() => window.__hall?.where('monthBtn') ?? null);
        const hit = at ? await under(page, at.x, at.y) : null;
        throw new Error(`${e}; the month button at ${JSON.stringify(at)} is under ${JSON.stringify(hit)}`);
      });
      expect(card).toMatchObject({ btn: '28', lastDay: '0', weekBuy: true, got: false });
      await untilNoTip(page);
      faults.push(...(await layoutFaults(page, 'the month card')));
      await shot(page, `vip-04-card-${aspect.width}`);
      await idle(page);
      await tapPart(page, 'gain6Card');
      await tapDialogEdge(page, 'okOneBtn');
      await closeGains(page);
      card = await panelState<Card>(page, 'MohthCardMediator', (s) => s.week !== null);
      // Seven days less the moments since the purchase. Accepting any minute from 50 to 59 leaves
      // up to ten minutes for a slow run.
      expect(card.week).toMatch(/^6天23时5\d$/);
      expect(account.atoBuyTime).toBeGreaterThan(0);
      await tapPart(page, 'gainCard');
      await tapDialogEdge(page, 'okOneBtn');
      await closeGains(page);
      card = await panelState<Card>(page, 'MohthCardMediator', (s) => s.btn === '领取奖励');
      // The button that sold the card now claims its daily reward, and the week label has grown
      // from under 7 days to 29.
      expect(card).toMatchObject({ lastDay: '29', week: '29天', got: true });
      await tapPart(page, 'gainCard');
      await closeGains(page);
      card = await panelState<Card>(page, 'MohthCardMediator', (s) => s.btn === '明日再领');
      expect(card.grey).toBe(true);
      await shot(page, `vip-05-card-claimed-${aspect.width}`);
      await tapPart(page, 'btnClose');
      await until('the hall', () => sceneNames(page), inHall);

      // A locked classic room: the prompt with its offer.
      await hallSettled(page);
      const home = await openHallPage(page, 'rect1', 1, (p) => p.rooms.length > 0);
      const locked = home.rooms.find((r) => r.locked);
      expect(locked).toBeDefined();
      await tapHall(page, `room${locked!.id}`);
      const prompt = await panelState<Unlock>(page, 'UnLockRoomMediator');
      expect(prompt).toMatchObject({ room: locked!.id, offer: 0, opens: 'wanGun', picture: 'et_b5' });
      expect(prompt.desc).toMatch(/才可进入$/);
      // The server's coins after the purchases and the claim must equal the figure on screen,
      // compared as text.
      expect(prompt.balance).toBe(String(account.coins));
      await untilNoTip(page);
      faults.push(...(await layoutFaults(page, 'the room-locked prompt')));
      await shot(page, `vip-06-locked-${aspect.width}`);
      await idle(page);
      await tapPart(page, 'okBtn');
      await until(
        'the prompt gone',
        () => sceneNames(page),
        (s) => !s.includes('UnLockRoomMediator'),
      );
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
    },
    600000,
  );

  it('a gem pack that raises the level opens the level-up show, closable after its badge', async () => {
    // Has to come before the account is created. It changes the shared server, so a case added
    // after this one would also start at VIP 0.
    server.world.accounts.startVipExp = 0;
    const { page, errors, account } = await player('vipzero', 1280, 720);
    expect(account.vipLevel).toBe(0);
    await tapHallAtRest(page, 'vipBtn');
    const vip = await panelState<Vip>(page, 'VipMediator', (s) => s.badge === 0);
    expect(vip).toMatchObject({ page: 1, cur: 'VIP0', next: 'VIP1', progress: '0/10', bar: 0, locked: true });
    expect(vip.sentence).toBe('再充值 10 元,即可升级到VIP1');
    await idle(page);
    // Recharge leads to the shop's gem page; 28 yuan reach VIP 1.
    await tapPart(page, 'chargeGroup');
    await until(
      'the shop on its gem page',
      () => shop(page),
      (s) => !!s?.open && s.listed && s.tab === 0 && s.cells.length > 0,
      60000,
    );
    expect(await sceneNames(page)).not.toContain('VipMediator');
    // The pack has no position until it is laid out, hence the wait for a non-null point.
    const at = await until(
      'the 28-yuan pack',
      () => page.evaluate(() => window.__shop?.where('buy8') ?? null),
      (p) => !!p,
    );
    // The click below goes to raw page coordinates, so the screen must be free to take it first.
    await untilNotBusy(page);
    await page.mouse.click(at!.x, at!.y);
    await tapDialogEdge(page, 'okOneBtn');
    await closeGains(page);
    // Comes up after the gains popup is closed. 28 yuan pass the 10 for VIP 1 but not the 50 for
    // VIP 2, so the level is exactly 1.
    const up = await panelState<LvUp>(page, 'VipUpMediator');
    expect(up.level).toBe(1);
    expect(up.lines).toBeGreaterThan(0);
    await panelState<LvUp>(page, 'VipUpMediator', (s) => s.armed);
    await shot(page, 'vip-07-level-up');
    // The middle of the 1280 by 720 viewport; a tap before armed might not close the show.
    await page.mouse.click(640, 360);
    await until(
      'the show closed',
      () => sceneNames(page),
      (s) => !s.includes('VipUpMediator'),
    );
    expect(account.vipLevel).toBe(1);
    expect(errors).toEqual([]);
  }, 400000);
});
