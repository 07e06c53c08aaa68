import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { activitySwitches } from '../server/hall/ActivityHandlers';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  activityUntil as until,
  bagOf,
  center,
  centerWhen,
  closeGain,
  closePopup,
  dialogText,
  held,
  idle,
  openCenter,
  activityProbe as probe,
  showTab,
  tapLabelled,
  tapNearEdge,
  tapPart,
  tapTab,
  tipShown,
} from './panelSteps';
import { ASPECTS, frames, layoutFaults, screenTexts, typeInto } from './steps';

describe('activity centre', { timeout: 900000 }, () => {
  let browser: Browser;
  let server: RunningStandIn;
  // Pages opened by player land here, so they are closed after a test even when it fails halfway.
  const pages: Page[] = [];

  beforeAll(async () => {
    server = await startServer({ debug: true });
    browser = await launchBrowser();
  });
  afterEach(async () => {
    // splice(0) empties the list while handing over its contents, so the next test starts with
    // none. A page that refuses to close is ignored and the remaining ones are still closed.
    for (const p of pages.splice(0)) await p.close().catch(() => {});
  });
  afterAll(async () => {
    // The optional calls matter when beforeAll failed early: browser or server is then still
    // undefined, and a second error here would hide the first.
    await browser?.close();
    await server?.close();
  });

  // Funds the account on the server before a page exists, so the first login already sees the
  // coins and items. The error watcher is attached before any navigation, which makes errors
  // during loading count as well.
  async function player(name: string, viewport = { width: 1280, height: 720 }) {
    const a = await server.world.accounts.create(name, 'acts12345');
    a.coins = 2_000_000_000;
    // The 11000 tickets (40013) are used up exactly by the first test: 1000 for one draw, then
    // 5000 twice. Changing this number moves every count expected there, including the zero that
    // brings up the short-tickets dialog.
    a.bag.push(
      { itemId: 40013, totalCount: 11000, expried: 0 },
      { itemId: 10005, totalCount: 300_000_000, expried: 0 },
    );
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport });
    pages.push(page);
    return { a, page, errors: watchErrors(page) };
  }

  it('draws the dragon tickets, exchanges energy and takes codes, by taps from the hall', async () => {
    const sw = activitySwitches(server.world);
    const { a, page, errors } = await player('actsMain');
    await openCenter(page, server.url, 'actsMain');
    // Joining the ids makes the comparison depend on their order, not just on which tabs are
    // present.
    const bar = await centerWhen(page, 'the bar in table order', (c) => c.bar.join() === '7,3,1,4,2,5,6');
    expect(bar.selected).toEqual([7]);
    await shot(page, 'activity-bar');

    // Tab 1: a single draw, five with the marquee, five skipped; the tickets as the stand-in keeps them.
    let c = await showTab(page, 1, 'ACLotteryView');
    expect(c.tab).toMatchObject({ count: 11000, playing: false });
    await idle(page);
    // Fixes the cells the server will draw, one id per draw. It has to be set before the tap, and
    // its length follows the button: one id here, five for fiveBtn.
    sw.lotteryIds = [1];
    await tapPart(page, 'oneBtn');
    await shot(page, 'activity-lottery-single');
    await closeGain(page);
    // In these checks playing at the top level is the id of the tab whose draw is running (1 here,
    // 7 for the ring) and null when none is. The row must be empty too, so the next draw starts
    // from a cleared tab.
    c = await centerWhen(page, 'the single draw over', (s) => s.playing === null && s.tab?.row === 0);
    // One draw costs 1000: 11000 - 1000 = 10000, checked both in the tab and in the account so the
    // two cannot drift apart.
    expect([c.tab?.count, held(a, 40013), await bagOf(page, 50004)]).toEqual([10000, 10000, 3]);

    // Five draws of cell 14: the pointer goes round the ring four times, long enough to try the bar.
    sw.lotteryIds = [14, 14, 14, 14, 14];
    await tapPart(page, 'fiveBtn');
    // The refusals below appear only during a draw, so the test first makes sure it has begun.
    await centerWhen(page, 'the five draws running', (s) => s.playing === 1);
    await tapTab(page, 5);
    await tipShown(page, '抽奖进行中,稍后切换~');
    await tapPart(page, 'closeBtn');
    await tipShown(page, '抽奖进行中,稍后关闭~');
    // Both taps must have changed nothing: tab 1 is still selected and its view is still the
    // content.
    c = (await center(page))!;
    expect([c.selected, c.content]).toEqual([[1], ['ACLotteryView']]);
    await until(
      'five prizes in the row',
      () => center(page),
      (s) => s?.tab?.row === 5,
    );
    await shot(page, 'activity-lottery-five');
    await closeGain(page);
    await centerWhen(page, 'the five draws over', (s) => s.playing === null && s.tab?.count === 5000);
    expect([held(a, 40013), await bagOf(page, 40004)]).toEqual([5000, 150]);

    sw.lotteryIds = [2, 4, 6, 8, 10];
    // The switch has to be seen on before the next tap, otherwise the five draws could play the
    // marquee and the glowing picks would not be what is tested.
    await tapPart(page, 'agreeBtn');
    await centerWhen(page, 'the skip switch on', (s) => s.tab?.skip === true);
    await tapPart(page, 'fiveBtn');
    await until(
      'five skipped picks glowing',
      () => center(page),
      (s) => (s?.tab?.glowing as number[] | undefined)?.length === 5,
    );
    await closeGain(page);
    // The last 5000 tickets go here, and the dialog step that follows relies on the count being
    // zero.
    await centerWhen(page, 'the skipped draws over', (s) => s.playing === null && s.tab?.count === 0);
    expect(held(a, 40013)).toBe(0);

    // No tickets left: the dialog offers the gift packs; its other button only closes it.
    await tapPart(page, 'oneBtn');
    await until(
      'the short-tickets dialog',
      () => dialogText(page),
      (t) => t === '优惠礼包赠送神龙令~',
    );
    await shot(page, 'activity-lottery-short');
    await tapNearEdge(page, 'cancleBtn');
    await until(
      'the dialog closed',
      () => dialogText(page),
      (t) => t === null,
    );

    // Tab 5: the exchange, then the day's limit.
    c = await showTab(page, 5, 'ACEnergyView');
    // the energy the draws brought (cells 4 and 8) is counted
    expect(c.tab).toEqual({ count: 420_000_000 });
    await idle(page);
    await tapPart(page, 'confirmBtn');
    await tipShown(page, '兑换成功');
    await centerWhen(page, 'the energy spent', (s) => s.tab?.count === 320_000_000);
    // One exchange turns 100,000,000 energy into one item: 420,000,000 falls to 320,000,000 and
    // 50004 rises from 3 to 4.
    expect([held(a, 10005), held(a, 50004)]).toEqual([320_000_000, 4]);
    // Forces the daily-limit answer without using up a real limit. It is put back to null below
    // because the switch is shared with the other tests.
    sw.exchangeState = 3;
    await tapPart(page, 'confirmBtn');
    await tipShown(page, '今日兑换能量已达上限');
    sw.exchangeState = null;
    await shot(page, 'activity-energy');

    // Tab 6: an empty field, a good code, the same code again.
    c = await showTab(page, 6, 'ACMlGiftView');
    await idle(page);
    await tapPart(page, 'confirmBtn');
    await tipShown(page, '密令不能为空~');
    await typeInto(page, 'codeEdit', 'BUYU2027');
    await centerWhen(page, 'the code typed', (s) => s.tab?.code === 'BUYU2027');
    const coins = a.coins;
    await tapPart(page, 'confirmBtn');
    await closeGain(page);
    expect(a.coins).toBe(coins + 1_000_000);
    await until(
      'the code reward in the purse',
      () => probe(page),
      (p) => p?.purse?.coins === a.coins,
    );
    // Nothing is typed again, so this tap sends the code the field still holds; an emptied field
    // would bring the empty-field tip instead of the dialog.
    await tapPart(page, 'confirmBtn');
    await until(
      'the used-code dialog',
      () => dialogText(page),
      (t) => t === '用过的密令:您已领取过该奖励!',
    );
    await shot(page, 'activity-code-used');
    await tapNearEdge(page, 'okOneBtn');
    await until(
      'the dialog closed',
      () => dialogText(page),
      (t) => t === null,
    );

    await tapPart(page, 'closeBtn');
    await until(
      'the centre closed',
      () => probe(page),
      (p) => !p?.stack.includes('ActivityCenterMediator') && !p?.center,
    );
    expect(errors).toEqual([]);
  });

  it('draws the festival ring at rates 1 and 10, pays a card pair its share and shows the rank', async () => {
    const sw = activitySwitches(server.world);
    const { a, page, errors } = await player('actsRing');
    await openCenter(page, server.url, 'actsRing');
    // Waiting for cards to be 0 as well as for the view makes sure the ring has its state before a
    // draw starts.
    await centerWhen(page, 'the ring with its state', (s) => s.content[0] === 'ACDuanWuView' && s.tab?.cards === 0);
    await idle(page);
    await shot(page, 'activity-ring');
    const coins0 = a.coins;

    sw.ringIds = [4];
    await tapPart(page, 'startBtn');
    await closePopup(page, 'MultGainView');
    await centerWhen(page, 'the rate-1 draw over', (s) => s.playing === null);
    // Cell 4 pays no coins, so the balance falls by exactly the stake of 5,000,000. The share
    // computed further down depends on this.
    expect(a.coins).toBe(coins0 - 5_000_000);
    await until(
      'the coins lowered by the stake',
      () => probe(page),
      (p) => p?.purse?.coins === a.coins,
    );
    expect(await bagOf(page, 40004)).toBe(10);

    // Rate 10 with a gold card first and a silver card last: the pair pays 10 % of the jackpot.
    await tapPart(page, 'changeBtn');
    await tapLabelled(page, 'rate10');
    await centerWhen(page, 'rate 10 chosen', (s) => s.tab?.rate === 10);
    // Ten ids for the ten draws of rate 10. Cell 4 fills the places between the two cards because
    // it leaves the coins alone.
    sw.ringIds = [1, 4, 4, 4, 4, 4, 4, 4, 4, 7];
    const before = a.coins;
    await tapPart(page, 'startBtn');
    await centerWhen(page, 'the rate-10 draw running', (s) => s.playing === 7);
    await shot(page, 'activity-ring-ten');
    await closePopup(page, 'MultGainView');
    await centerWhen(
      page,
      'the share rolling',
      (s) => typeof s.tab?.jackpot === 'number' && (s.tab.jackpot as number) > 0,
    );
    // The stake is ten times 5,000,000. With before at 1,995,000,000 the balance would drop to
    // 1,945,000,000, and whatever the account holds above that is the share. The server has
    // already credited it while the page is still rolling the number.
    const share = a.coins - (before - 50_000_000);
    expect(share).toBeGreaterThan(0);
    await shot(page, 'activity-ring-share');
    await until(
      'the close hint',
      () => screenTexts(page),
      (t) => t.includes('点击任意位置关闭'),
    );
    await until(
      'the share granted as the popup closes',
      async () => {
        // The click is repeated on each poll, since one that lands too early would be lost. The
        // page's own coins are compared only after the popup has gone.
        await page.mouse.click(640, 360);
        await frames(page, 6);
        return probe(page);
      },
      (p) => p?.center?.tab?.jackpot === null,
    );
    await until(
      'the coins with the share',
      () => probe(page),
      (p) => p?.purse?.coins === a.coins,
    );
    // The paid pair is used up, so the card count is back at 0.
    expect((await center(page))?.tab).toMatchObject({ cards: 0, playing: false });

    // The rank: the stand-in's board with the own entry last.
    await tapPart(page, 'fqphBtn');
    await centerWhen(page, 'the rank rows', (s) => s.tab?.rankRows === 5);
    await shot(page, 'activity-ring-rank');
    // The rank and the centre both close by a part named closeBtn. Waiting for the rank to go
    // before the second tap keeps that tap for the centre.
    await tapPart(page, 'closeBtn');
    await centerWhen(page, 'the rank closed', (s) => s.tab?.rankRows === null);
    await tapPart(page, 'closeBtn');
    await until(
      'the centre closed',
      () => probe(page),
      (p) => !p?.center,
    );
    expect(errors).toEqual([]);
  });

  it.each(ASPECTS)('at $name every tab keeps captions readable and touch parts apart, on the stage', async (aspect) => {
    const { page, errors } = await player(`actsLayout${aspect.width}`, { width: aspect.width, height: aspect.height });
    await openCenter(page, server.url, `actsLayout${aspect.width}`);
    // Faults from all the visited tabs are gathered before the check, so one run reports them
    // together instead of stopping at the first bad tab.
    const faults: string[] = [];
    // Tab 7 is selected when the centre opens, so it is measured without a tap; the loop goes
    // through the others.
    await centerWhen(page, 'tab 7 shown', (c) => c.content[0] === 'ACDuanWuView');
    faults.push(...(await layoutFaults(page, 'activity tab 7')));
    await shot(page, `activity-layout-7-${aspect.width}`);
    for (const [id, view] of [
      [1, 'ACLotteryView'],
      [5, 'ACEnergyView'],
      [6, 'ACMlGiftView'],
    ] as const) {
      await showTab(page, id, view);
      faults.push(...(await layoutFaults(page, `activity tab ${id}`)));
      await shot(page, `activity-layout-${id}-${aspect.width}`);
    }
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('wears the dragon-boat theme the server sets', async () => {
    // Set before the page opens, so the window is built with this theme from the start.
    activitySwitches(server.world).acSkin = 1;
    try {
      const { page, errors } = await player('actsTheme');
      await openCenter(page, server.url, 'actsTheme');
      const c = await centerWhen(page, 'the themed window', (s) => s.skin === 'ActivityCenterDW');
      expect(c.bar[0]).toBe(7);
      await centerWhen(page, 'the dragon-boat ring', (s) => s.content[0] === 'ACDuanWuView' && s.tab?.cards === 0);
      expect(await layoutFaults(page, 'the dragon-boat ring')).toEqual([]);
      await shot(page, 'activity-theme-ring');
      // Texts are keyed by their path on the stage, and matching the end of the path keeps the
      // check independent of the parents above the tab.
      await until(
        'the themed label of tab 7',
        () => probe(page),
        (p) => Object.entries(p?.texts ?? {}).some(([k, t]) => k.endsWith('acTab7/nameLab') && t === '龙舟夺宝'),
      );
      await showTab(page, 5, 'ACEnergyView');
      expect(await layoutFaults(page, 'the dragon-boat window')).toEqual([]);
      await shot(page, 'activity-theme');
      expect(errors).toEqual([]);
    } finally {
      // Runs on failure too, because the world outlives this test and would otherwise keep the
      // theme.
      activitySwitches(server.world).acSkin = 0;
    }
  });
});
